// Checks of the world table modules: every table present, one format, rows in id order.
import { describe, expect, it } from "vitest";
import type { RawRow, RawTable } from "../types";
import * as article from "./tavo_article";
import * as city from "./tavo_city_id";
import * as clothes from "./tavo_clothes";
import * as fragment from "./tavo_clothes_fragment";
import * as commodity from "./tavo_commodity";
import * as commodity1 from "./tavo_commodity_1";
import * as furniture from "./tavo_furniture";
import * as furniture1 from "./tavo_furniture_1";
import * as identity from "./tavo_identity";
import * as object from "./tavo_object";
import * as objectStar from "./tavo_object_star";
import * as rentnext from "./tavo_rentnext";
import * as renttime from "./tavo_renttime";
import * as room from "./tavo_room";
import * as room1 from "./tavo_room_1";
import * as service from "./tavo_service";
import * as serviceStar from "./tavo_service_star";
import * as shop from "./tavo_shop";
import * as shop1 from "./tavo_shop_1";
import * as shopBoss from "./tavo_shop_boss";

/**
 * Each key must equal the name its module exports, because the tests use it both to find the
 * module and to pick the named export from it.
 */
const modules: Record<string, { default: RawTable } & Record<string, unknown>> = {
  tavo_city_id: city,
  tavo_room: room,
  tavo_room_1: room1,
  tavo_furniture: furniture,
  tavo_furniture_1: furniture1,
  tavo_shop: shop,
  tavo_shop_1: shop1,
  tavo_article: article,
  tavo_commodity: commodity,
  tavo_commodity_1: commodity1,
  tavo_renttime: renttime,
  tavo_rentnext: rentnext,
  tavo_service: service,
  tavo_service_star: serviceStar,
  tavo_object: object,
  tavo_object_star: objectStar,
  tavo_identity: identity,
  tavo_clothes: clothes,
  tavo_clothes_fragment: fragment,
  tavo_shop_boss: shopBoss,
};

/**
 * Both ends are included: range(1, 8) gives eight numbers.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Eight ids per shop, built from the shop id, a base and a running number: shop 2001 with base 100
 * gives 2001101 to 2001108. They are sorted as numbers to match the sorted ids they are compared
 * with.
 */
const perShop = (shops: number[], base: number): number[] =>
  shops.flatMap((s) => range(1, 8).map((n) => s * 1000 + base + n)).sort((a, b) => a - b);
/**
 * Shops 2007 and 2014 are not in this list. The twelve that are, with eight ids each, make the 96
 * rows of the article and commodity tables.
 */
const TRADING = [2001, 2002, 2003, 2004, 2005, 2006, 2008, 2009, 2010, 2011, 2012, 2013];
/**
 * The four blocks hold 33, 42, 33 and 45 ids, together the 153 rows expected below.
 */
const FURNITURE_IDS = [...range(101101, 101133), ...range(101201, 101242), ...range(102101, 102133), ...range(102201, 102245)];

// Columns in order, row count and the exact set of ids of every table.
const SHAPES: [string, string[], number, number[]][] = [
  ["tavo_city_id", ["id", "city_name", "unlock"], 2, [101, 102]],
  [
    "tavo_room",
    ["id", "room_type", "city_id", "room_number", "people_number", "build_time", "build_price", "rent", "unlock", "unlock_des", "pic"],
    22,
    [...range(4101, 4111), ...range(4201, 4211)],
  ],
  [
    "tavo_furniture",
    ["id", "room_type", "city_id", "room_id", "way", "name", "pos", "type", "level", "price", "price_add", "complete_add", "pic1", "pic2"],
    153,
    FURNITURE_IDS,
  ],
  ["tavo_shop", ["id", "shop_name", "city_id", "build_time", "build_price", "unlock", "pic"], 14, range(2001, 2014)],
  ["tavo_article", ["id", "shop_id", "name", "level", "price", "complete_add", "pic1"], 96, perShop(TRADING, 100)],
  ["tavo_commodity", ["id", "shop_id", "name", "price", "pic"], 96, perShop(TRADING, 200)],
  ["tavo_renttime", ["id", "day", "rate1", "rate2"], 10, range(1, 10)],
  ["tavo_rentnext", ["id", "satisfied1", "satisfied2", "day", "rate1", "rate2"], 36, range(1, 36)],
  [
    "tavo_service",
    ["id", "city_id", "name", "des", "work", "unlock", "pic1", "pic2", "pic3", "pic4", "pic5", "pic6", "pic7"],
    12,
    range(30001, 30012),
  ],
  ["tavo_service_star", ["id", "service_id", "star", "price_add", "yuanbao"], 120, range(1, 120)],
  ["tavo_object", ["id", "room_id", "name", "des", "pic", "pic1"], 11, range(49001, 49011)],
  ["tavo_object_star", ["id", "object_id", "star", "price_add", "yuanbao"], 110, range(1, 110)],
  ["tavo_identity", ["id", "identity", "task", "color", "price_add", "des", "value", "object_id", "pic"], 12, range(701, 712)],
  ["tavo_clothes", ["id", "name", "city_id", "add_type", "price_add", "pic1", "pic2"], 8, [...range(11101, 11104), ...range(11201, 11204)]],
  ["tavo_clothes_fragment", ["id", "clothes_id", "name", "way", "task_id", "pic"], 28, range(10001, 10028)],
  [
    "tavo_shop_boss",
    ["id", "name", "relation", "shop_id", "city_id", "introduction", "reflection", "dialogue1", "pic1", "pic2", "pic3"],
    14,
    range(1001, 1014),
  ],
];
// The twins have the shape of their base tables.
for (const twin of ["tavo_room", "tavo_furniture", "tavo_shop", "tavo_commodity"]) {
  const base = SHAPES.find(([name]) => name === twin);
  // Only the name changes; columns, count and ids are the very same arrays as the base table's.
  // This has to run before the describe block, since it.each reads SHAPES while the tests are
  // collected.
  if (base) SHAPES.push([`${twin}_1`, ...base.slice(1)] as (typeof SHAPES)[number]);
}

describe("world table modules", () => {
  it("cover every table", () => {
    // Compares both lists by name, so a module without a shape, or a shape without a module, fails
    // here before it can slip past the loops below.
    expect(SHAPES.map(([name]) => name).sort()).toEqual(Object.keys(modules).sort());
  });

  it.each(Object.keys(modules))("%s exports the same table as named export and default", (name) => {
    // Checks identity and not mere equality: two equal copies could drift apart later.
    expect(modules[name][name]).toBe(modules[name].default);
  });

  it.each(SHAPES)("%s has its columns in every row, in order", (name, columns) => {
    for (const row of Object.values(modules[name].default)) {
      // Object.keys returns such names in the order they were written, so a row with the right
      // columns in another order fails as well.
      expect(Object.keys(row), `${name} row ${row.id}`).toEqual(columns);
    }
  });

  it.each(SHAPES)("%s has its row count and id set", (name, _columns, count, ids) => {
    const rows = Object.values(modules[name].default);
    expect(rows).toHaveLength(count);
    // Both sides are in numeric order, so this test says nothing about row order. A repeated id
    // still fails, because it would take the place of an expected one.
    expect(rows.map((r) => r.id).sort((a, b) => a - b)).toEqual(ids);
  });

  it.each(Object.keys(modules))("%s keys each row by k + id, with an integer id", (name) => {
    for (const [key, row] of Object.entries(modules[name].default)) {
      expect(Number.isInteger(row.id)).toBe(true);
      // The id is written twice in every row, in the key and in the column. This catches a copied
      // row where only one of them was changed.
      expect(key).toBe(`k${row.id}`);
    }
  });

  it.each(Object.keys(modules))("%s holds whole non-negative numbers and texts only", (name) => {
    for (const row of Object.values(modules[name].default) as RawRow[]) {
      for (const [column, cell] of Object.entries(row)) {
        // Fractions, negative numbers, NaN, null and booleans are all refused. Texts pass whatever
        // they contain.
        const ok = typeof cell === "string" || (Number.isInteger(cell) && cell >= 0);
        expect(ok, `${name} ${row.id}.${column} = ${String(cell)}`).toBe(true);
      }
    }
  });

  it("lists rows in id order where the order is by id", () => {
    // The article table and both commodity tables are left out, as their rows need not be in id
    // order; the id set test still covers them.
    for (const name of Object.keys(modules).filter((n) => !/^tavo_(article|commodity)/.test(n))) {
      const ids = Object.values(modules[name].default).map((r) => r.id);
      // Sorting works in place, so a copy is sorted. Otherwise the list would be compared with
      // itself and always pass.
      expect(ids, name).toEqual([...ids].sort((a, b) => a - b));
    }
  });
});
