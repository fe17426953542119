// Checks of the antique kinds as the registry builds them.
import { describe, expect, it } from "vitest";
import { g_table } from "../MTable";

describe("tavo_antique", () => {
  it("holds six kinds in id order, ungrouped", () => {
    expect(g_table.tavo_antique.values.map((r) => r.id)).toEqual([8001, 8002, 8003, 8004, 8005, 8006]);
    expect(g_table.tavo_antique.objs).toEqual({});
  });
});
