// Checks of the antique kinds as the registry builds them.
import { describe, expect, it } from "vitest";
import { g_table } from "../MTable";
import { tavo_antique } from "./tavo_antique";

describe("tavo_antique", () => {
  it.each([
    [8001, "钟表", 1],
    [8002, "漆器", 2],
    [8003, "铜器", 3],
    [8004, "瓷器", 4],
    [8005, "玉器", 5],
    [8006, "书画", 6],
  ])("%d %s, frame colour %d", (id, name, color) => {
    expect(tavo_antique[`k${id}`]).toEqual({ id, name, color, pic: `${id}aa` });
    expect(g_table.tavo_antique.getById(id)?.name).toBe(name);
  });

  it("holds six kinds in id order, ungrouped", () => {
    expect(g_table.tavo_antique.values.map((r) => r.id)).toEqual([8001, 8002, 8003, 8004, 8005, 8006]);
    expect(g_table.tavo_antique.objs).toEqual({});
  });
});
