// Checks of the tenant types: their cities, sexes and shops, and the registry's text lists and groups.
import { describe, expect, it } from "vitest";
import { g_table } from "../MTable";
import { tavo_tenant } from "./tavo_tenant";

/**
 * Counts code points, not UTF-16 units, so a character outside the basic plane counts as one.
 */
const len = (s: string) => Array.from(s).length;

describe("tavo_tenant rows", () => {
  it.each([
    [3001, 101, "杂役", 1, 0, 13],
    [3002, 101, "浣纱少女", 2, 0, 9],
    [3003, 101, "郎中", 1, 2002, 12],
    [3004, 101, "厨娘", 2, 2004, 8],
    [3005, 101, "诗人", 1, 2005, 12],
    [3006, 101, "蛇妖", 2, 2006, 8],
    [3007, 102, "红娘", 2, 0, 8],
    [3008, 102, "侠客", 1, 0, 10],
    [3009, 102, "琴师", 2, 2008, 6],
    [3010, 102, "盐商", 1, 2010, 6],
    [3011, 102, "异域舞娘", 2, 2011, 6],
    [3012, 102, "大儒", 1, 2012, 8],
  ])("%d: city %d, %s, sex %d, shop %d, %d lines", (id, city, occupation, sex, shop, lines) => {
    const row = tavo_tenant[`k${id}`];
    expect(row).toMatchObject({ id, city_id: city, occupation, sex, shop_id: shop });
    // The module holds its lists as one "|"-joined text, so the test splits them itself; the
    // registry's own split is checked further down.
    const intros = String(row.introduction).split("|");
    const speak = String(row.speak).split("|");
    expect(intros).toHaveLength(3);
    expect(speak).toHaveLength(lines);
    for (const intro of intros) {
      expect(intro.startsWith("简介："), intro).toBe(true);
      // The length includes the three characters of the prefix checked above.
      expect(len(intro) >= 16 && len(intro) <= 27, intro).toBe(true);
    }
    for (const line of speak) expect(len(line) >= 2 && len(line) <= 21, line).toBe(true);
    const pics = ["aa", "bb", "cc", "dd", "ee", "ff", "gg", "hh", "ii", "jj"];
    // The picture columns count from 1 and the suffixes from 0, so pic1 of type 3001 is 3001aa and
    // pic10 is 3001jj.
    pics.forEach((suffix, i) => {
      expect(row[`pic${i + 1}`]).toBe(`${id}${suffix}`);
    });
  });

  it("holds 12 rows in id order with one column layout", () => {
    const keys = Object.keys(tavo_tenant);
    expect(keys).toEqual(Array.from({ length: 12 }, (_, i) => `k${3001 + i}`));
    // The first row sets the layout for all the others, and only its first seven columns are
    // spelled out here.
    const columns = Object.keys(tavo_tenant.k3001);
    expect(columns.slice(0, 7)).toEqual(["id", "city_id", "occupation", "sex", "introduction", "speak", "shop_id"]);
    for (const row of Object.values(tavo_tenant)) expect(Object.keys(row)).toEqual(columns);
  });

  it("gives each city two open types and four tied to its own shops, six of each sex", () => {
    const rows = Object.values(tavo_tenant);
    // Each pair is the lowest and highest shop id of the city, both included. A tenant tied to a
    // shop of the other city falls outside the range.
    for (const [city, shops] of [
      [101, [2001, 2006]],
      [102, [2008, 2013]],
    ] as const) {
      const own = rows.filter((r) => r.city_id === city);
      // A shop_id of 0 means the type is tied to no shop.
      expect(own.filter((r) => r.shop_id === 0)).toHaveLength(2);
      const tied = own.filter((r) => r.shop_id !== 0);
      expect(tied).toHaveLength(4);
      for (const r of tied) expect(Number(r.shop_id) >= shops[0] && Number(r.shop_id) <= shops[1]).toBe(true);
    }
    expect(rows.filter((r) => r.sex === 1)).toHaveLength(6);
    expect(rows.filter((r) => r.sex === 2)).toHaveLength(6);
    // The line counts in the table at the top add up to 62 for city 101 and 44 for city 102.
    expect(rows.reduce((n, r) => n + String(r.speak).split("|").length, 0)).toBe(106);
  });
});

describe("tavo_tenant in the registry", () => {
  // These tests read the registry's rows, where the joined texts have become arrays, and not the
  // module's raw rows.
  it("splits the introductions and the lines into text lists", () => {
    const row = g_table.tavo_tenant.getById(3001);
    expect(row?.introduction).toHaveLength(3);
    expect(row?.speak).toHaveLength(13);
    expect(row?.speak[0]).toBe("今天的柴劈完了！");
  });

  it("groups the types by city in table order", () => {
    // The groups are keyed by city id and keep the order of the table's rows.
    const ids = (city: number) => g_table.tavo_tenant.objs[city].map((r: { id: number }) => r.id);
    expect(ids(101)).toEqual([3001, 3002, 3003, 3004, 3005, 3006]);
    expect(ids(102)).toEqual([3007, 3008, 3009, 3010, 3011, 3012]);
  });
});
