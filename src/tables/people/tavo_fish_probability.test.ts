// Checks of the fishing pond's price modes as the registry builds them.
import { describe, expect, it } from "vitest";
import { g_table } from "../MTable";
import { tavo_fish_probability } from "./tavo_fish_probability";

describe("tavo_fish_probability", () => {
  it.each([
    [0, 401, 1, "心痒难耐", 30, 400],
    [1, 402, 2, "跃跃欲试", 45, 600],
    [2, 403, 3, "兴趣泛泛", 60, 800],
  ])("mode %d is row %d", (select, id, type, interest_name, rate, price) => {
    expect(g_table.tavo_fish_probability.values[select]).toEqual({ id, type, interest_name, rate, price });
  });

  it("holds the three modes in id order, ungrouped", () => {
    expect(Object.keys(tavo_fish_probability)).toEqual(["k401", "k402", "k403"]);
    expect(g_table.tavo_fish_probability.objs).toEqual({});
  });
});
