// Checks of the fishing pond's price modes as the registry builds them.
import { describe, expect, it } from "vitest";
import { g_table } from "../MTable";
import { tavo_fish_probability } from "./tavo_fish_probability";

describe("tavo_fish_probability", () => {
  it("holds the three modes in id order, ungrouped", () => {
    expect(Object.keys(tavo_fish_probability)).toEqual(["k401", "k402", "k403"]);
    expect(g_table.tavo_fish_probability.objs).toEqual({});
  });
});
