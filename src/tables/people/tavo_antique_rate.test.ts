// Checks of the treasure-hunt outcomes and their odds.
import { describe, expect, it } from "vitest";
import { MData1 } from "../../rules/MData1";
import { g_table } from "../MTable";
import { tavo_antique_rate } from "./tavo_antique_rate";

/**
 * Keyed by state. Each entry is a list even when it holds a single text, because the registry
 * splits `des` on "|"; all six kinds share these texts.
 */
const DES = { 1: ["完美无瑕", "手气炸裂"], 2: ["悲剧，是个破损的"], 3: ["好想骂人，这是个赝品"] } as const;

describe("tavo_antique_rate rows", () => {
  it.each([
    [1, 8001, 1, 1, 500, [30], 4],
    [2, 8001, 2, 501, 1000, [10, 15], 1],
    [3, 8001, 3, 1001, 2000, [10, 30], 0],
    [4, 8002, 1, 2001, 2500, [40], 6],
    [5, 8002, 2, 2501, 3000, [15, 20], 2],
    [6, 8002, 3, 3001, 4000, [10, 40], 0],
    [7, 8003, 1, 4001, 4500, [50], 8],
    [8, 8003, 2, 4501, 5000, [20, 25], 3],
    [9, 8003, 3, 5001, 6000, [10, 50], 0],
    [10, 8004, 1, 6001, 6500, [60], 10],
    [11, 8004, 2, 6501, 7000, [25, 30], 4],
    [12, 8004, 3, 7001, 8000, [10, 60], 0],
    [13, 8005, 1, 8001, 8250, [80], 12],
    [14, 8005, 2, 8251, 8500, [30, 60], 5],
    [15, 8005, 3, 8501, 9000, [10, 70], 0],
    [16, 8006, 1, 9001, 9250, [100], 14],
    [17, 8006, 2, 9251, 9500, [35, 70], 6],
    [18, 8006, 3, 9501, 10000, [10, 80], 0],
  ])("row %d: kind %d state %d", (id, antique_id, state, rate1, rate2, price, attractive) => {
    const raw = tavo_antique_rate[`k${id}`];
    // Two-number prices are stored as text, one-number prices as a number.
    expect(raw.price).toEqual(price.length === 1 ? price[0] : price.join("|"));
    const row = g_table.tavo_antique_rate.getById(id);
    expect(row).toMatchObject({ id, antique_id, state, rate1, rate2, price, attractive });
    expect(row?.des).toEqual(DES[state as 1 | 2 | 3]);
    // `toBe` compares identity: looking up by kind and state must reach the very object that the
    // id lookup gave, not an equal copy.
    expect(g_table.tavo_antique_rate.getById(antique_id, state)).toBe(row);
  });

  it("gives no row past a kind's third state", () => {
    expect(g_table.tavo_antique_rate.getById(8006, 4)).toBeUndefined();
    expect(g_table.tavo_antique_rate.getById(8007, 1)).toBeUndefined();
  });
});

describe("treasure-hunt odds", () => {
  it("covers 1 to 10000 without gap, 2000 rolls for kinds 8001-8004 and 1000 for 8005-8006", () => {
    const values = g_table.tavo_antique_rate.values;
    expect(values[0].rate1).toBe(1);
    expect(values[values.length - 1].rate2).toBe(10000);
    // Both ends of a band are inclusive, so each must start exactly one above the last end (500,
    // then 501); an overlap or gap would shift the odds.
    for (let i = 1; i < values.length; i++) expect(values[i].rate1).toBe(values[i - 1].rate2 + 1);
    const perKind = new Map<number, number>();
    // The + 1 counts both ends: kind 8001 gets 500 + 500 + 1000 = 2000. The map keeps insertion
    // order, so the totals come out in kind order.
    for (const r of values) perKind.set(r.antique_id, (perKind.get(r.antique_id) ?? 0) + r.rate2 - r.rate1 + 1);
    expect([...perKind.values()]).toEqual([2000, 2000, 2000, 2000, 1000, 1000]);
  });

  // Roll 0 lies below the first band and still gives row 1. With rolls of 0 to 9999, row 1
  // therefore answers 501 of them and row 18 only 499.
  it.each([
    [0, 1],
    [1, 1],
    [500, 1],
    [501, 2],
    [9500, 17],
    [9999, 18],
  ])("roll %d gives row %d", (roll, id) => {
    expect(MData1.getTabListByKey(roll, "rate", g_table.tavo_antique_rate)?.id).toBe(id);
  });
});
