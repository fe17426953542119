// Checks of the building-task chains: milestones, furniture steps, chain rules and the registry's view.
import { describe, expect, it } from "vitest";
import { g_table } from "../MTable";
import { tavo_build_task } from "./tavo_build_task";

/**
 * The keys are not integer-like, so `Object.values` keeps the order in which the module writes
 * them; the order checks below depend on that.
 */
const rows = Object.values(tavo_build_task);
const byId = (id: number) => tavo_build_task[`k${id}`];

describe("tavo_build_task milestone rows", () => {
  it.each([
    [1, 2, 2, 9, "杭州共有2位租客"],
    [6, 3, 4103, 210, "解锁3号民宅"],
    [14, 4, 2001, 770, "解锁可口肉铺"],
    [18, 2, 4, 1190, "杭州共有4位租客"],
    [41, 4, 2003, 5400, "解锁小贩海鲜"],
    [70, 2, 8, 11000, "杭州共有8位租客"],
    [80, 3, 4109, 11000, "解锁1号豪宅"],
    [101, 4, 2007, 19000, "解锁钓鱼台"],
    [107, 2, 14, 24000, "杭州共有14位租客"],
    [118, 2, 1, 500, "天府共有1位租客"],
    [123, 4, 2008, 9500, "解锁大郎手抓饼"],
    [169, 2, 6, 14000, "天府共有6位租客"],
    [180, 2, 7, 13000, "天府共有7位租客"],
    [202, 3, 4209, 52000, "解锁1号豪宅"],
    [228, 3, 4211, 95000, "解锁3号豪宅"],
    [238, 4, 2014, 98000, "解锁投壶馆"],
  ])("row %d: type %d, target %d, %d coins", (id, type, target, coins, title) => {
    // What `room_id` holds depends on the type: a tenant count for type 2 (row 1 asks for 2), a
    // residence for type 3, a shop for type 4. The city changes at row 118.
    expect(byId(id)).toEqual({ id, type, city_id: id < 118 ? 101 : 102, room_id: target, furniture_id: 0, award: `1|0|${coins}`, title, order: id });
  });
});

describe("tavo_build_task furniture steps", () => {
  // Ids, furniture and coins are matched by position: row 2 asks for 101101 and pays 8. Missing
  // ids are milestones in between, such as row 14, which unlocks a shop in the middle of the steps
  // for 4103.
  it.each([
    [4102, [2, 3, 4, 5], [101101, 101113, 101125, 101131], [8, 40, 130, 210]],
    [4103, [8, 9, 10, 11, 12, 13, 15, 16], [101113, 101119, 101125, 101131, 101102, 101108, 101114, 101120], [50, 90, 170, 280, 440, 780, 990, 1200]],
    [
      4109,
      [82, 83, 84, 85, 86, 87, 88, 89, 90, 91],
      [101204, 101216, 101232, 101211, 101229, 101206, 101218, 101224, 101233, 101236],
      [4700, 5400, 6600, 8400, 9800, 10000, 11000, 12000, 13000, 13000],
    ],
    [4201, [119, 120, 121, 122, 124, 125], [102131, 102126, 102115, 102110, 102128, 102105], [1500, 4100, 6200, 9600, 12000, 14000]],
    [4206, [168, 170, 171, 172, 173, 174, 175, 176, 177], [102109, 102127, 102110, 102122, 102132, 102105, 102117, 102123, 102129], [14000, 20000, 24000, 30000, 35000, 38000, 44000, 46000, 49000]],
    [
      4211,
      [230, 231, 232, 233, 234, 235, 236, 237, 239, 240],
      [102220, 102226, 102209, 102227, 102210, 102232, 102241, 102243, 102212, 102236],
      [15000, 18000, 23000, 31000, 37000, 51000, 67000, 100000, 108000, 135000],
    ],
  ])("residence %d", (room, ids, furniture, coins) => {
    // Filtering keeps table order, so the three comparisons check the sequence of the steps as
    // well as their contents.
    const steps = rows.filter((r) => r.type === 1 && r.room_id === room);
    expect(steps.map((r) => r.id)).toEqual(ids);
    expect(steps.map((r) => r.furniture_id)).toEqual(furniture);
    expect(steps.map((r) => r.award)).toEqual(coins.map((c) => `1|0|${c}`));
  });

  // House numbers in titles restart with the second kind of residence: 4102 is number 2 of the
  // first kind, while 4109 is number 1 of the second.
  it.each([
    [2, "2号民宅购买[单人床]"],
    [5, "2号民宅购买[单屏风]"],
    [91, "1号豪宅购买[镜子把手]"],
    [99, "2号豪宅购买[靠背和坐垫]"],
    [119, "1号民宅购买[单屏风]"],
    [209, "1号豪宅购买[碗筷]"],
    [214, "1号豪宅购买[化妆品]"],
    [222, "2号豪宅购买[餐桌]"],
    [240, "3号豪宅购买[椅子]"],
  ])("row %d is titled %s", (id, title) => {
    expect(byId(id).title).toBe(title);
  });
});

describe("tavo_build_task chain rules", () => {
  it("holds ids 1 to 240 in order, 1-117 in city 101 and the rest in 102", () => {
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 240 }, (_, i) => i + 1));
    for (const r of rows) {
      expect(r.city_id).toBe(r.id <= 117 ? 101 : 102);
      expect(r.order).toBe(r.id);
      // Comparing key lists also fixes the column order, so an added, missing or moved column
      // fails here.
      expect(Object.keys(r)).toEqual(["id", "type", "city_id", "room_id", "furniture_id", "award", "title", "order"]);
    }
  });

  // The four counts add up to the city's whole chain: 91 + 10 + 9 + 7 = 117 and 95 + 11 + 10 + 7 =
  // 123.
  it.each([
    [101, 91, 10, 9, 7],
    [102, 95, 11, 10, 7],
  ])("city %d has %d furniture, %d tenant, %d residence and %d shop steps", (city, t1, t2, t3, t4) => {
    const own = rows.filter((r) => r.city_id === city);
    expect([1, 2, 3, 4].map((t) => own.filter((r) => r.type === t).length)).toEqual([t1, t2, t3, t4]);
  });

  it("pays coins only, and names furniture exactly on furniture steps of the residence's own kind", () => {
    const pairs = new Set<string>();
    for (const r of rows) {
      expect(String(r.award)).toMatch(/^1\|0\|\d+$/);
      if (r.type !== 1) {
        expect(r.furniture_id).toBe(0);
        continue;
      }
      const f = Number(r.furniture_id);
      const room = Number(r.room_id);
      // A furniture id carries its city and residence kind in its digits: 101204 gives city 101
      // here and kind 2 on the next line, which fits room 4109 because 9 is above 8.
      expect(Math.floor(f / 1000)).toBe(r.city_id);
      expect(Math.floor(f / 100) % 10).toBe(room % 100 <= 8 ? 1 : 2);
      expect(Math.floor(room / 100)).toBe(r.city_id === 101 ? 41 : 42);
      pairs.add(`${room}:${f}`);
    }
    // 186 is 91 + 95, the number of furniture steps, so no residence is asked for the same piece
    // twice. One piece may still recur across residences, as 101113 does in 4102 and 4103.
    expect(pairs.size).toBe(186);
  });

  it("asks for as many tenants as the open residences hold", () => {
    for (const city of [101, 102]) {
      const chain = rows.filter((r) => r.city_id === city);
      // City 101 starts with two houses open, city 102 with one.
      let capacity = city === 101 ? 2 : 1;
      // The walk follows chain order, so a tenant step is measured against the residences opened
      // before it. City 101 starts at 2, which row 1 asks for; row 6 opens 4103 and makes it 3.
      // Residences numbered up to 8 add one place, higher ones two. Moving a residence step past a
      // tenant step would break the match.
      for (const r of chain) {
        if (r.type === 3) capacity += Number(r.room_id) % 100 <= 8 ? 1 : 2;
        if (r.type === 2) expect(r.room_id, `row ${r.id}`).toBe(capacity);
      }
    }
  });
});

describe("tavo_build_task in the registry", () => {
  it("splits the award into three integers and groups by city", () => {
    // The raw text "1|0|8" must arrive as numbers, not as split strings.
    expect(g_table.tavo_build_task.getById(2)?.award).toEqual([1, 0, 8]);
    expect(g_table.tavo_build_task.objs[101]).toHaveLength(117);
    expect(g_table.tavo_build_task.objs[102]).toHaveLength(123);
    expect(g_table.tavo_build_task.getById(241)).toBeUndefined();
  });

  // Skipped when the registry holds no furniture rows, since `type1` is compared with the `type`
  // of the furniture row that the step names.
  it.runIf(g_table.tavo_furniture.length > 0)("gives every furniture step its slot", () => {
    expect(g_table.tavo_build_task.getById(2)?.type1).toBe(1);
    expect(g_table.tavo_build_task.getById(91)?.type1).toBe(7);
    for (const r of g_table.tavo_build_task.values) {
      // Milestone rows must lack the key altogether; their `furniture_id` is 0 and names no piece.
      if (r.type === 1) expect(r.type1, `row ${r.id}`).toBe(g_table.tavo_furniture.getById(r.furniture_id)?.type);
      else expect(r).not.toHaveProperty("type1");
    }
  });
});
