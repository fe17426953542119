// Checks of the world tables' values: rooms, furniture, shops and goods, leases, workers, treasures, titles, outfits and twins.
import { describe, expect, it } from "vitest";
import type { Cell, RawRow, RawTable } from "../types";
import { tavo_article } from "./tavo_article";
import { tavo_city_id } from "./tavo_city_id";
import { tavo_clothes } from "./tavo_clothes";
import { tavo_clothes_fragment } from "./tavo_clothes_fragment";
import { tavo_commodity } from "./tavo_commodity";
import { tavo_commodity_1 } from "./tavo_commodity_1";
import { tavo_furniture } from "./tavo_furniture";
import { tavo_furniture_1 } from "./tavo_furniture_1";
import { tavo_identity } from "./tavo_identity";
import { tavo_object } from "./tavo_object";
import { tavo_object_star } from "./tavo_object_star";
import { tavo_rentnext } from "./tavo_rentnext";
import { tavo_renttime } from "./tavo_renttime";
import { tavo_room } from "./tavo_room";
import { tavo_room_1 } from "./tavo_room_1";
import { tavo_service } from "./tavo_service";
import { tavo_service_star } from "./tavo_service_star";
import { tavo_shop } from "./tavo_shop";
import { tavo_shop_1 } from "./tavo_shop_1";
import { tavo_shop_boss } from "./tavo_shop_boss";

/**
 * Keyed by table name so that the sampled cases can name their table as a string. A table sampled
 * in CASES must be listed here, otherwise the lookup of its row throws instead of reporting a
 * wrong value.
 */
const tables: Record<string, RawTable> = {
  tavo_city_id,
  tavo_room,
  tavo_room_1,
  tavo_furniture,
  tavo_furniture_1,
  tavo_shop,
  tavo_shop_1,
  tavo_article,
  tavo_commodity,
  tavo_commodity_1,
  tavo_renttime,
  tavo_rentnext,
  tavo_service,
  tavo_service_star,
  tavo_object,
  tavo_object_star,
  tavo_identity,
  tavo_clothes,
  tavo_clothes_fragment,
  tavo_shop_boss,
};

/**
 * Row keys start with a k, so Object.values keeps the order in which the rows are written. Many
 * checks below depend on that order, because they compare whole columns or use a row's index as
 * its place.
 */
const rows = (t: RawTable): RawRow[] => Object.values(t);
/**
 * Splits a bar-separated cell into numbers: "1|4101|10" becomes [1, 4101, 10]. Going through
 * String lets a plain numeric cell work too, giving a list of one.
 */
const nums = (cell: Cell): number[] => String(cell).split("|").map(Number);
/**
 * Only a type assertion, with no conversion at run time. Use it on cells that hold a number; a
 * list cell has to go through nums.
 */
const num = (cell: Cell): number => cell as number;
/**
 * Both ends are included, so range(4109, 4111) gives three ids, and a range whose end is one below
 * its start is empty.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);

// Cells sampled across every table, as the tables are written down.
const CASES: [string, number, string, Cell][] = [
  ["tavo_city_id", 101, "city_name", "杭州"],
  ["tavo_city_id", 101, "unlock", 0],
  ["tavo_city_id", 102, "city_name", "天府"],
  ["tavo_city_id", 102, "unlock", "1|14"],
  ["tavo_room", 4101, "build_price", 0],
  ["tavo_room", 4101, "unlock", 0],
  ["tavo_room", 4101, "unlock_des", 0],
  ["tavo_room", 4102, "build_time", 180],
  ["tavo_room", 4102, "build_price", 40],
  ["tavo_room", 4102, "unlock", "1|4101|10"],
  ["tavo_room", 4103, "unlock_des", "杭州[x%]完成度y%后可建造"],
  ["tavo_room", 4108, "room_number", "8号民宅"],
  ["tavo_room", 4109, "room_number", "1号豪宅"],
  ["tavo_room", 4109, "people_number", 2],
  ["tavo_room", 4109, "rent", 40],
  ["tavo_room", 4111, "build_price", 95000],
  ["tavo_room", 4111, "pic", "4111aa"],
  ["tavo_room", 4201, "build_time", 300],
  ["tavo_room", 4201, "build_price", 24000],
  ["tavo_room", 4201, "unlock_des", 0],
  ["tavo_room", 4202, "unlock_des", "天府[x%]完成度y%后可建造"],
  ["tavo_room", 4207, "build_time", 3600],
  ["tavo_room", 4207, "build_price", 187500],
  ["tavo_room", 4208, "rent", 20],
  ["tavo_room", 4209, "unlock", "1|4208|55"],
  ["tavo_room", 4210, "unlock", "1|4209|50"],
  ["tavo_room", 4211, "unlock", "1|4210|60"],
  ["tavo_room_1", 4105, "build_price", 8000],
  ["tavo_room_1", 4106, "build_price", 18000],
  ["tavo_room_1", 4111, "build_price", 250000],
  ["tavo_room_1", 4201, "build_price", 30000],
  ["tavo_room_1", 4211, "build_price", 1200000],
  ["tavo_furniture", 101101, "name", "单人床"],
  ["tavo_furniture", 101101, "price", "10|15|20|25|30|35|40|45"],
  ["tavo_furniture", 101101, "room_id", "4101|4102|4103|4104|4105|4106|4107|4108"],
  ["tavo_furniture", 101125, "pos", "_3"],
  ["tavo_furniture", 101127, "pos", "_1"],
  ["tavo_furniture", 101130, "pos", "_2"],
  ["tavo_furniture", 101124, "pos", 0],
  ["tavo_furniture", 101133, "name", "六屏风"],
  ["tavo_furniture", 101133, "complete_add", 4],
  ["tavo_furniture", 101133, "price", "12900|19350|25800|32250|38700|45150|51600|58050"],
  ["tavo_furniture", 101201, "price", "200|400|600"],
  ["tavo_furniture", 101201, "room_id", "4109|4110|4111"],
  ["tavo_furniture", 101215, "pic1", "101216aa"],
  ["tavo_furniture", 101216, "pic2", "101215bb"],
  ["tavo_furniture", 101229, "pos", "_2"],
  ["tavo_furniture", 101236, "name", "镜子把手"],
  ["tavo_furniture", 101237, "pic1", "101239aa"],
  ["tavo_furniture", 101238, "pic1", "101238aa"],
  ["tavo_furniture", 101239, "pic2", "101237bb"],
  ["tavo_furniture", 101242, "price", "44500|89000|133500"],
  ["tavo_furniture", 102101, "price", "1300|2000|2700|3300|4000|4700|5400|6000"],
  ["tavo_furniture", 102106, "name", "床脚凳"],
  ["tavo_furniture", 102125, "pos", 0],
  ["tavo_furniture", 102133, "price", "75000|112500|150000|187500|225000|262500|300000|337500"],
  ["tavo_furniture", 102201, "room_id", "4209|4210|4211"],
  ["tavo_furniture", 102239, "price", "357700|715500|1073200"],
  ["tavo_furniture", 102244, "name", "酒坛"],
  ["tavo_furniture", 102244, "price", "202900|405900|608800"],
  ["tavo_furniture", 102245, "name", "小花瓶"],
  ["tavo_furniture", 102245, "pic1", "102245aa"],
  ["tavo_shop", 2001, "build_price", 1500],
  ["tavo_shop", 2001, "unlock", 2],
  ["tavo_shop", 2002, "shop_name", "王婆瓜果店"],
  ["tavo_shop", 2007, "build_time", 1800],
  ["tavo_shop", 2008, "unlock", 1],
  ["tavo_shop", 2014, "build_time", 5400],
  ["tavo_shop", 2014, "build_price", 1050000],
  ["tavo_shop", 2014, "pic", "2014aa"],
  ["tavo_shop_1", 2002, "build_price", 6000],
  ["tavo_shop_1", 2012, "build_price", 975000],
  ["tavo_shop_1", 2014, "build_price", 1800000],
  ["tavo_article", 2001102, "level", 1],
  ["tavo_article", 2001102, "pic1", "200102aa|2001207aa"],
  ["tavo_article", 2001101, "name", "腊肠串"],
  ["tavo_article", 2001101, "level", 3],
  ["tavo_article", 2003101, "pic1", "200301aa|2003205aa|jiazi|jiazi1"],
  ["tavo_article", 2004102, "pic1", "200402aa|2004202aa|2004kouzhi|2004daifen"],
  ["tavo_article", 2004108, "pic1", "200408aa|2004208aa|2004ehuang"],
  ["tavo_article", 2005103, "pic1", "200503aa|2005203aa|2005mojituo"],
  ["tavo_article", 2005106, "pic1", "200506aa|2005206aa|2005putaojiu|2005putaojiu0|2005putaojiu01"],
  ["tavo_article", 2005106, "price", 6],
  ["tavo_article", 2006104, "pic1", "200604aa|2006204aa|2006maojin|2006maojin0|2006maojin01|2006maojin02"],
  ["tavo_article", 2006108, "pic1", "200608aa|2006208aa|2006_2"],
  ["tavo_article", 2008102, "pic1", "200803aa|2008203aa"],
  ["tavo_article", 2008103, "pic1", "200802aa|2008202aa"],
  ["tavo_article", 2009101, "pic1", "200903aa|2009203aa"],
  ["tavo_article", 2010103, "pic1", "201002aa|2010202aa"],
  ["tavo_article", 2011101, "pic1", "201103aa|2011203aa"],
  ["tavo_article", 2011102, "pic1", "201101aa|2011201aa"],
  ["tavo_article", 2011104, "pic1", "201104aa|2011204aa"],
  ["tavo_article", 2012101, "pic1", "201201aa|2012202aa"],
  ["tavo_article", 2013108, "name", "书法作品"],
  ["tavo_article", 2013108, "price", 10],
  ["tavo_article", 2013108, "complete_add", 13],
  ["tavo_article", 2009104, "complete_add", 12],
  ["tavo_commodity", 2001207, "name", "羊排"],
  ["tavo_commodity", 2001207, "price", 60],
  ["tavo_commodity", 2001208, "price", 480],
  ["tavo_commodity", 2002201, "price", 45],
  ["tavo_commodity", 2003205, "name", "鲍鱼"],
  ["tavo_commodity", 2005206, "price", 720],
  ["tavo_commodity", 2008202, "pic", "2008203aa"],
  ["tavo_commodity", 2008204, "pic", "2008204aa"],
  ["tavo_commodity", 2009201, "pic", "2009203aa"],
  ["tavo_commodity", 2010203, "pic", "2010202aa"],
  ["tavo_commodity", 2011201, "pic", "2011201aa"],
  ["tavo_commodity", 2012201, "pic", "2012202aa"],
  ["tavo_commodity", 2012208, "price", 1920],
  ["tavo_commodity", 2013208, "name", "坚果"],
  ["tavo_commodity_1", 2002201, "price", 75],
  ["tavo_commodity_1", 2012208, "price", 3200],
  ["tavo_commodity_1", 2013208, "price", 3200],
  ["tavo_renttime", 1, "day", 30],
  ["tavo_renttime", 1, "rate1", 9001],
  ["tavo_renttime", 4, "rate2", 7000],
  ["tavo_renttime", 10, "day", 365],
  ["tavo_renttime", 10, "rate2", 200],
  ["tavo_rentnext", 1, "rate2", 4000],
  ["tavo_rentnext", 8, "day", 20],
  ["tavo_rentnext", 8, "rate1", 3001],
  ["tavo_rentnext", 8, "rate2", 5200],
  ["tavo_rentnext", 20, "day", 60],
  ["tavo_rentnext", 30, "day", 240],
  ["tavo_rentnext", 31, "satisfied2", 99999999],
  ["tavo_rentnext", 36, "day", 365],
  ["tavo_service", 30001, "name", "九妹"],
  ["tavo_service", 30001, "pic1", "30001aa"],
  ["tavo_service", 30002, "pic3", "30002bb"],
  ["tavo_service", 30003, "pic4", "30003dd"],
  ["tavo_service", 30004, "pic3", "30004cc"],
  ["tavo_service", 30006, "unlock", 10],
  ["tavo_service", 30008, "des", "大家很都喜欢她"],
  ["tavo_service", 30009, "pic4", "30003dd"],
  ["tavo_service", 30010, "work", "负责为租客送桶装水"],
  ["tavo_service", 30010, "pic6", "30004ff"],
  ["tavo_service", 30012, "pic7", "30006gg"],
  ["tavo_service_star", 1, "yuanbao", 0],
  ["tavo_service_star", 2, "yuanbao", 2],
  ["tavo_service_star", 45, "yuanbao", 15],
  ["tavo_service_star", 61, "service_id", 30007],
  ["tavo_service_star", 61, "yuanbao", 1],
  ["tavo_service_star", 120, "service_id", 30012],
  ["tavo_service_star", 120, "price_add", 20],
  ["tavo_service_star", 120, "yuanbao", 40],
  ["tavo_object", 49001, "room_id", "4101|4102|4103|4104|4105|4106|4107|4108"],
  ["tavo_object", 49004, "room_id", "4109|4110|4111"],
  ["tavo_object", 49007, "des", "天府所有民宅"],
  ["tavo_object", 49011, "name", "玉凤凰"],
  ["tavo_object", 49011, "pic", "49011aa"],
  ["tavo_object", 49011, "pic1", "49011bb"],
  ["tavo_object_star", 1, "yuanbao", 0],
  ["tavo_object_star", 60, "object_id", 49006],
  ["tavo_object_star", 60, "yuanbao", 40],
  ["tavo_object_star", 61, "yuanbao", 1],
  ["tavo_object_star", 110, "object_id", 49011],
  ["tavo_object_star", 110, "yuanbao", 30],
  ["tavo_identity", 701, "des", "无"],
  ["tavo_identity", 701, "task", 0],
  ["tavo_identity", 701, "object_id", 0],
  ["tavo_identity", 702, "task", 13091],
  ["tavo_identity", 707, "value", 4500000],
  ["tavo_identity", 707, "color", 4],
  ["tavo_identity", 712, "identity", "名震天下"],
  ["tavo_identity", 712, "price_add", 25],
  ["tavo_identity", 712, "value", 100000000],
  ["tavo_identity", 712, "pic", "712abc"],
  ["tavo_clothes", 11101, "name", "乞丐服"],
  ["tavo_clothes", 11101, "pic2", "11101bb"],
  ["tavo_clothes", 11204, "add_type", 4],
  ["tavo_clothes", 11204, "city_id", 102],
  ["tavo_clothes_fragment", 10003, "task_id", 13277],
  ["tavo_clothes_fragment", 10016, "name", "布衣蝴蝶"],
  ["tavo_clothes_fragment", 10016, "task_id", 13141],
  ["tavo_clothes_fragment", 10028, "way", 2],
  ["tavo_clothes_fragment", 10028, "task_id", 0],
  ["tavo_clothes_fragment", 10028, "pic", "10028aa"],
  ["tavo_shop_boss", 1002, "name", "王婆"],
  ["tavo_shop_boss", 1007, "city_id", 101],
  ["tavo_shop_boss", 1007, "pic3", "1007cc"],
  ["tavo_shop_boss", 1014, "relation", "舅公"],
  ["tavo_shop_boss", 1014, "shop_id", 2014],
  ["tavo_shop_boss", 1014, "city_id", 102],
];

describe("sampled cells", () => {
  it.each(CASES)("%s row %i: %s is %j", (table, id, column, value) => {
    // A missing row yields undefined and fails as a mismatch that shows the expected value. Lists
    // are compared as their raw bar-separated text, so the order of the parts and the difference
    // between 0 and "0" both count.
    expect(tables[table][`k${id}`]?.[column]).toEqual(value);
  });
});

describe("rooms", () => {
  it("houses and mansions carry their kind, capacity and rent", () => {
    for (const r of rows(tavo_room)) {
      // The last two digits are the room's place in its city. Places 1 to 8 are houses and 9
      // upwards are mansions, whose numbering restarts at 1: 4109 has place 9 and is therefore
      // "1号豪宅".
      const n = r.id % 100;
      const mansion = n >= 9;
      expect([r.room_type, r.people_number, r.rent]).toEqual(mansion ? [2, 2, 40] : [1, 1, 20]);
      expect(r.room_number).toBe(mansion ? `${n - 8}号豪宅` : `${n}号民宅`);
      expect(r.city_id).toBe(r.id < 4200 ? 101 : 102);
    }
  });

  it("unlock each room by the share of the room before it", () => {
    const shares = rows(tavo_room).map((r) => {
      // The first room of each city, 4101 and 4201, has no room before it and must hold a plain 0
      // instead of a condition.
      if (r.id % 100 === 1) {
        expect(r.unlock).toBe(0);
        return 0;
      }
      // The cell holds a kind, the room that must come first and the share needed there. For 4102,
      // "1|4101|10" asks for 10 of room 4101. The middle part must be the id just below, so the
      // chain stays within one city.
      const [kind, before, share] = nums(r.unlock);
      expect([kind, before]).toEqual([1, r.id - 1]);
      return share;
    });
    // Eleven shares for each city, each run starting with 0. They need not keep rising: 4209 asks
    // for 55 of the room before it, while 4210 asks for only 50.
    expect(shares).toEqual([0, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 0, 10, 20, 30, 35, 40, 45, 50, 55, 50, 60]);
  });
});

describe("furniture", () => {
  // The number of rows and the rent both follow from the levels per slot. A slot of six levels
  // adds 4+4+5+5+6+6 = 30 rent and one of three adds 13, so five full slots and a short one give
  // 33 rows and 5 * 30 + 13 = 163. Changing a slot's levels means changing all three figures.
  const kinds: [number, number, number[], number, number, number[]][] = [
    // city, kind, rooms, rows, rent of a full room, levels per slot
    [101, 1, range(4101, 4108), 33, 163, [6, 6, 6, 6, 6, 3]],
    [101, 2, range(4109, 4111), 42, 206, [6, 6, 6, 6, 6, 3, 3, 6]],
    [102, 1, range(4201, 4208), 33, 163, [6, 6, 6, 6, 6, 3]],
    [102, 2, range(4209, 4211), 45, 223, [6, 6, 6, 6, 6, 3, 6, 6]],
  ];

  it.each(kinds)("city %i kind %i: slots, levels, shares and rent add up", (cityId, kind, rooms, count, rent, levels) => {
    const own = rows(tavo_furniture).filter((r) => r.city_id === cityId && r.room_type === kind);
    expect(own).toHaveLength(count);
    own.forEach((r, i) => {
      // Ids are made of city, kind and a running place within that group, so 101 * 1000 + 1 * 100
      // + 1 is 101101. Inserting a piece in the middle shifts the ids after it.
      expect(r.id).toBe(cityId * 1000 + kind * 100 + i + 1);
      expect(nums(r.room_id)).toEqual(rooms);
      // A price list needs one entry per room, in the same order as room_id; the later price
      // checks compare entries by that position.
      expect(nums(r.price)).toHaveLength(rooms.length);
      // Rent depends on the level alone, rising by one after two levels, whatever the slot, city
      // or kind.
      expect(r.price_add).toBe([4, 4, 5, 5, 6, 6][num(r.level) - 1]);
    });
    // Slot by slot, level by level.
    expect(own.map((r) => `${r.type}.${r.level}`)).toEqual(
      levels.flatMap((n, s) => range(1, n).map((l) => `${s + 1}.${l}`)),
    );
    // The completion shares of one full room must come to exactly 100. A change to one piece's
    // share therefore has to be balanced by another in the same city and kind.
    expect(sum(own.map((r) => num(r.complete_add)))).toBe(100);
    expect(sum(own.map((r) => num(r.price_add)))).toBe(rent);
  });

  it("gives the completion shares of each slot by level", () => {
    // Returns the shares in row order. That order is also level order, because the test above
    // fixes the sequence of slots and levels.
    const shares = (cityId: number, kind: number, slot: number) =>
      rows(tavo_furniture)
        .filter((r) => r.city_id === cityId && r.room_type === kind && r.type === slot)
        .map((r) => r.complete_add);
    expect(shares(101, 1, 1)).toEqual([3, 3, 3, 3, 3, 3]);
    expect(shares(102, 1, 6)).toEqual([3, 3, 4]);
    expect(shares(101, 2, 5)).toEqual([2, 2, 2, 2, 3, 3]);
    expect(shares(101, 2, 7)).toEqual([2, 3, 3]);
    expect(shares(101, 2, 8)).toEqual([2, 2, 2, 2, 3, 3]);
    // Shares are not tied to the number of levels: here six levels give 12 in total, while slot 8
    // of the same mansions gives 18 from six levels.
    expect(shares(102, 2, 5)).toEqual([2, 2, 2, 2, 2, 2]);
    expect(shares(102, 2, 6)).toEqual([2, 2, 2]);
    expect(shares(102, 2, 7)).toEqual([2, 2, 3, 3, 3, 3]);
    expect(shares(102, 2, 8)).toEqual([3, 3, 3, 3, 3, 3]);
  });

  it("prices city 101 levels in fixed steps of the first room's price", () => {
    for (const r of rows(tavo_furniture).filter((f) => f.city_id === 101)) {
      // The first price is the base and the others must be exact multiples of it. For 101101 the
      // base 10 gives 15, 20, 25 and so on up to 45; a mansion piece such as 101201 goes from 200
      // to 400 and 600. The multipliers are whole or half numbers, so the products carry no
      // rounding error and can be compared exactly.
      const [b, ...rest] = nums(r.price);
      const steps = r.room_type === 1 ? [1.5, 2, 2.5, 3, 3.5, 4, 4.5] : [2, 3];
      expect(rest, String(r.id)).toEqual(steps.map((k) => b * k));
    }
  });

  // City 102 is covered here as well, although its prices do not follow the fixed steps: 102101
  // starts at 1300 and continues with 2000 and 2700.
  it("makes every level dearer than the one before, but level 5 of the city 102 mansions' slot 8", () => {
    const all = rows(tavo_furniture);
    for (const r of all.filter((f) => num(f.level) > 1)) {
      // The preceding level is found by city, kind, slot and level, not by id minus one, so the
      // comparison does not lean on how ids are laid out. Level 1 is filtered out beforehand
      // because it has no predecessor.
      const before = all.find((f) => f.city_id === r.city_id && f.room_type === r.room_type && f.type === r.type && f.level === num(r.level) - 1);
      // This is the 44th mansion row of city 102. Slots 1 to 7 take 39 rows, which makes it level
      // 5 of slot 8. Its price must be below level 4's in all three rooms, not just in one.
      const cheaper = r.id === 102244;
      nums(r.price).forEach((p, k) => {
        expect(p < nums(before?.price ?? "")[k], `${r.id} room ${k}`).toBe(cheaper);
      });
    }
  });

  it("places slot 5 of city 101 on three spots, nothing else", () => {
    for (const r of rows(tavo_furniture)) {
      // Two successive levels share a spot, so levels 1 and 2 stand at _3, levels 3 and 4 at _1,
      // and levels 5 and 6 at _2. The kind is not tested, so houses and mansions of city 101
      // follow the same pattern; all other pieces hold 0.
      const expected = r.city_id === 101 && r.type === 5 ? ["_3", "_3", "_1", "_1", "_2", "_2"][num(r.level) - 1] : 0;
      expect(r.pos, String(r.id)).toBe(expected);
    }
  });

  it("names each piece's pictures after its id but for two swapped pairs", () => {
    // Maps a piece's id to the id used in its picture names, with both directions of each swap
    // listed. 101215 therefore shows 101216aa and 101216bb, while an id not listed here falls back
    // to itself.
    const swaps: Record<number, number> = { 101215: 101216, 101216: 101215, 101237: 101239, 101239: 101237 };
    for (const r of rows(tavo_furniture)) {
      const p = swaps[r.id] ?? r.id;
      expect([r.pic1, r.pic2]).toEqual([`${p}aa`, `${p}bb`]);
    }
  });
});

describe("shops, articles and goods", () => {
  // The shops that have articles and goods. 2007 and 2014 are left out because they have neither,
  // and the tests run per shop would fail on their empty lists.
  const TRADING = [2001, 2002, 2003, 2004, 2005, 2006, 2008, 2009, 2010, 2011, 2012, 2013];
  // Price of the first item in each shop; the item at place k costs k times as much. For 2001 that
  // runs from 60 to 8 * 60 = 480.
  const BASE: Record<number, number> = {
    2001: 60, 2002: 45, 2003: 90, 2004: 75, 2005: 120, 2006: 105, 2008: 120, 2009: 180, 2010: 180, 2011: 180, 2012: 240, 2013: 240,
  };
  // Unlike the goods, the eight articles of a shop all carry one and the same price, whatever
  // their level.
  const PRICE: Record<number, number> = {
    2001: 2, 2002: 3, 2003: 4, 2004: 5, 2005: 6, 2006: 7, 2008: 8, 2009: 9, 2010: 10, 2011: 10, 2012: 10, 2013: 10,
  };

  it("puts seven shops in each city, the mini-game shop last", () => {
    // The ids are compared as a list, so this fixes the order of the shops as well as their
    // number.
    expect(rows(tavo_shop).filter((s) => s.city_id === 101).map((s) => s.id)).toEqual(range(2001, 2007));
    expect(rows(tavo_shop).filter((s) => s.city_id === 102).map((s) => s.id)).toEqual(range(2008, 2014));
  });

  it("gives the mini-game shops no articles and no goods", () => {
    for (const t of [tavo_article, tavo_commodity, tavo_commodity_1]) {
      expect(rows(t).filter((r) => r.shop_id === 2007 || r.shop_id === 2014)).toEqual([]);
    }
  });

  // The doubled percent sign in the title prints as a single one, since the title is a format
  // string.
  it.each(TRADING)("shop %i: eight articles in level order that add up to 100 %%", (s) => {
    const own = rows(tavo_article).filter((a) => a.shop_id === s);
    expect(own.map((a) => a.level)).toEqual(range(1, 8));
    // The four lower levels give 12 each and the four upper ones 13, which makes 48 + 52 = 100.
    expect(own.map((a) => a.complete_add)).toEqual([12, 12, 12, 12, 13, 13, 13, 13]);
    // Comparing sets ignores repeats, so eight equal prices collapse into one value and a single
    // deviating price would add a second.
    expect(new Set(own.map((a) => a.price))).toEqual(new Set([PRICE[s]]));
    // All of a shop's rows stand together.
    const all = rows(tavo_article).map((a) => a.shop_id);
    // With eight rows per shop, a distance of 7 between the first and last position leaves no room
    // for another shop's row in between.
    expect(all.lastIndexOf(s) - all.indexOf(s)).toBe(7);
  });

  it.each(TRADING)("shop %i: goods priced at base times place, shown by the article of that place", (s) => {
    const goods = rows(tavo_commodity).filter((g) => g.shop_id === s);
    // The place is the row's position in the shop, not the end of its id. Goods 2001207 costs 60
    // and so stands first in its shop, although its id ends in 207. Sorting the rows by id would
    // break this check.
    expect(goods.map((g) => g.price)).toEqual(range(1, 8).map((k) => BASE[s] * k));
    const articles = rows(tavo_article).filter((a) => a.shop_id === s);
    articles.forEach((a, k) => {
      // The first part of pic1 is the article's own node and the second the node of the goods it
      // shows. The article of level k + 1 is paired with the goods at index k, so both tables must
      // keep their row order. Further parts are decoration and are not checked here.
      const [own, shown] = String(a.pic1).split("|");
      expect(own).toMatch(new RegExp(`^${s}0[1-8]aa$`));
      // The first three articles of shop 2011 do not pair up by position and are exempt. The next
      // test still requires that shop's nodes and icons to match as a set.
      if (s !== 2011 || k > 2) expect(shown).toBe(goods[k].pic);
    });
  });

  it("gives each shop's article and goods nodes once each", () => {
    for (const s of TRADING) {
      const own = rows(tavo_article).filter((a) => a.shop_id === s);
      // Sorting before comparing drops the order but keeps duplicates, so a node used twice fails
      // just as a missing one does. The names in a list have equal length, which makes text order
      // the same as number order.
      const nodes = own.map((a) => String(a.pic1).split("|")[0]).sort();
      expect(nodes).toEqual(range(1, 8).map((n) => `${s}0${n}aa`));
      const shown = own.map((a) => String(a.pic1).split("|")[1]).sort();
      expect(shown).toEqual(range(201, 208).map((n) => `${s}${n}aa`));
      const icons = rows(tavo_commodity).filter((g) => g.shop_id === s).map((g) => g.pic).sort();
      // Ties the two tables together: the icons of a shop's goods must be exactly the goods nodes
      // that its articles show, with none left over on either side.
      expect(icons).toEqual(shown);
    }
  });

  it("names the goods of the tavern and its eight beer and spirit nodes", () => {
    const tavern = rows(tavo_commodity).filter((g) => g.shop_id === 2005).map((g) => g.name);
    expect(tavern.slice(0, 3)).toEqual(["花生米", "酱牛肉", "莫吉托"]);
    expect(tavern[5]).toBe("葡萄酒");
    // Names may hold Chinese characters only, so a stray space, digit or Latin letter fails. The u
    // flag is required for the script class to work.
    for (const name of tavern) expect(name).toMatch(/^\p{Script=Han}+$/u);
    // Drops the article's own node and its goods node, leaving the decoration nodes. An article
    // without decoration gives an empty list.
    const extra = (id: number) => String(tavo_article[`k${id}`].pic1).split("|").slice(2);
    expect(extra(2005104)).toHaveLength(3);
    expect(extra(2005105).slice(0, 3)).toEqual(["2005zhuoyi0", "2005zhuoyi01", "2005zhuoyi02"]);
    expect(extra(2005105)).toHaveLength(7);
    // The first node of this group has no number and the others count from 01 to 05. The slice
    // skips the one decoration node that comes before them.
    expect(extra(2005108).slice(1)).toEqual(range(0, 5).map((i) => (i === 0 ? "2005denglong" : `2005denglong0${i}`)));
    // Sixteen articles carry decoration nodes beyond their own and their goods'.
    expect(rows(tavo_article).filter((a) => String(a.pic1).split("|").length > 2)).toHaveLength(16);
  });
});

describe("lease tables", () => {
  // Requires inclusive bands to cover 1 to 10000 with neither gap nor overlap, so that each whole
  // number in that span falls into exactly one band. It sorts a copy by lower bound first, which
  // lets callers pass bands in any order without having their list changed.
  const joinsOver = (bands: [number, number][]) => {
    const sorted = [...bands].sort((a, b) => a[0] - b[0]);
    expect(sorted[0][0]).toBe(1);
    expect(sorted[sorted.length - 1][1]).toBe(10000);
    // A band must start exactly one above the end of the previous one: after a band ending at 200
    // the next has to start at 201. A larger start leaves a gap and a smaller one an overlap.
    for (let i = 1; i < sorted.length; i++) expect(sorted[i][0]).toBe(sorted[i - 1][1] + 1);
  };

  it("rolls leases from 30 to 365 days on bands that run downwards without gaps", () => {
    const r = rows(tavo_renttime);
    expect(r.map((x) => x.day)).toEqual([30, 45, 60, 75, 90, 105, 120, 150, 180, 365]);
    joinsOver(r.map((x) => [num(x.rate1), num(x.rate2)]));
    const rates = r.map((x) => num(x.rate1));
    // Rows run from short to long leases while their bands run from high to low, so 30 days starts
    // at 9001 and 365 days ends at 200. The order is checked apart from the coverage because
    // joinsOver sorts it away.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
  });

  it("offers six renewals in each of six satisfaction bands", () => {
    const r = rows(tavo_rentnext);
    // Cuts the 36 rows into groups of six by position, so the rows of a satisfaction band must
    // stand together. The last group holds ids 31 to 36.
    const bands = range(0, 5).map((b) => r.slice(b * 6, b * 6 + 6));
    expect(bands.map((b) => [b[0].satisfied1, b[0].satisfied2])).toEqual([
      [0, 10],
      [11, 20],
      [21, 40],
      [41, 60],
      [61, 80],
      [81, 99999999],
    ]);
    for (const band of bands) {
      // The check above looks only at the first row of each group; this one makes the other five
      // repeat the same bounds.
      for (const x of band) expect([x.satisfied1, x.satisfied2]).toEqual([band[0].satisfied1, band[0].satisfied2]);
      // The first row of each band has 0 days and is the outcome without a renewal, which is why
      // the chance further down leaves it out.
      expect(band[0].day).toBe(0);
      const days = band.map((x) => num(x.day));
      expect(days).toEqual([...days].sort((a, b) => a - b));
      // Each satisfaction band has its own full set of rates from 1 to 10000, so changing one rate
      // means adjusting its neighbour within the same six rows.
      joinsOver(band.map((x) => [num(x.rate1), num(x.rate2)]));
    }
    // The chance of renewal the room window shows.
    const chance = bands.map((b) => Math.min(100, Math.ceil(sum(b.slice(1).map((x) => num(x.rate2) - num(x.rate1))) / 100)));
    // In the first band the 0-day row ends at 4000, leaving 6000 for the other five. Subtracting
    // bounds loses one per row, which gives 5995, or 59.95 after division, and rounding up
    // restores 60.
    expect(chance).toEqual([60, 70, 80, 85, 90, 95]);
    // Days ascend within a band, so the sixth row is the longest renewal on offer. It grows with
    // satisfaction, from 90 to 365 days.
    expect(bands.map((b) => b[5].day)).toEqual([90, 120, 150, 180, 240, 365]);
  });
});

describe("service workers", () => {
  it("puts the same six jobs and unlocks in both cities", () => {
    const city = (c: number) => rows(tavo_service).filter((w) => w.city_id === c);
    expect(city(101).map((w) => w.id)).toEqual(range(30001, 30006));
    expect(city(102).map((w) => w.id)).toEqual(range(30007, 30012));
    // Pairs job and unlock by position, so the second city must list its workers in the same order
    // as the first. The absolute unlock values are then needed for one city only.
    expect(city(101).map((w) => [w.work, w.unlock])).toEqual(city(102).map((w) => [w.work, w.unlock]));
    expect(city(101).map((w) => w.unlock)).toEqual([2, 3, 4, 6, 8, 10]);
  });

  it("draws a city-102 worker with the figure of the city-101 worker of the same job", () => {
    for (const w of rows(tavo_service).filter((x) => x.city_id === 102)) {
      // Workers of the same job lie six ids apart: 30007 uses the pictures of 30001 and 30012
      // those of 30006. The offset holds only while each city has six workers in the same order.
      const twin = tavo_service[`k${w.id - 6}`];
      for (const c of ["pic1", "pic2", "pic3", "pic4", "pic5", "pic6", "pic7"]) expect(w[c]).toBe(twin[c]);
    }
  });

  it("climbs ten stars per worker: rent 2 per star, diamonds by the worker's place", () => {
    // Diamonds per star by the worker's place within the city. The place counts on through both
    // cities, so it is taken modulo 6 and the seventh worker starts again at 1.
    const factor = [1, 2, 2, 3, 3, 4];
    range(30001, 30012).forEach((worker, place) => {
      const own = rows(tavo_service_star).filter((r) => r.service_id === worker);
      expect(own.map((r) => r.star)).toEqual(range(1, 10));
      own.forEach((r) => {
        // Ids run through the workers in blocks of ten: place 11 and star 10 give 120, the last
        // row.
        expect(r.id).toBe(10 * place + num(r.star));
        expect(r.price_add).toBe(2 * num(r.star));
        // Only the first star of the very first worker costs nothing. Its counterpart in the other
        // city, row 61, costs 1.
        const free = worker === 30001 && r.star === 1;
        expect(r.yuanbao).toBe(free ? 0 : factor[place % 6] * num(r.star));
      });
    });
  });
});

describe("treasures, titles and outfits", () => {
  it("climbs ten stars per treasure: rent 2 per star, diamonds by the treasure's place", () => {
    // One factor for each of the eleven treasures. The second city has only five, so the list is
    // written out in full and read without a modulo: 49011 at place 10 pays 3 * 10 = 30 for its
    // tenth star.
    const factor = [1, 2, 2, 3, 3, 4, 1, 2, 2, 3, 3];
    range(49001, 49011).forEach((treasure, place) => {
      const own = rows(tavo_object_star).filter((r) => r.object_id === treasure);
      expect(own.map((r) => r.star)).toEqual(range(1, 10));
      own.forEach((r) => {
        expect(r.id).toBe(10 * place + num(r.star));
        expect(r.price_add).toBe(2 * num(r.star));
        expect(r.yuanbao).toBe(treasure === 49001 && r.star === 1 ? 0 : factor[place] * num(r.star));
      });
    });
  });

  it("lets each treasure benefit the houses or the mansions of one city", () => {
    // The room list and its description are compared as a pair, so a treasure whose text names
    // another group than its rooms fails.
    const groups = rows(tavo_object).map((t) => [t.room_id, t.des]);
    const houses101 = [range(4101, 4108).join("|"), "杭州所有民宅"];
    const mansions101 = [range(4109, 4111).join("|"), "杭州所有豪宅"];
    const houses102 = [range(4201, 4208).join("|"), "天府所有民宅"];
    const mansions102 = [range(4209, 4211).join("|"), "天府所有豪宅"];
    expect(groups).toEqual([
      houses101, houses101, houses101, mansions101, mansions101, mansions101,
      houses102, houses102, houses102, mansions102, mansions102,
    ]);
  });

  it("orders the titles by gold, rent and colour, each granting the next treasure", () => {
    const t = rows(tavo_identity);
    expect(t.map((x) => x.price_add)).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 25]);
    expect(t.map((x) => x.color)).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6]);
    // The first title grants nothing and holds 0, so it is skipped. After that title 702 grants
    // 49001 and 712 grants 49011, using up each treasure once.
    expect(t.slice(1).map((x) => x.object_id)).toEqual(range(49001, 49011));
    const values = t.map((x) => num(x.value));
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // All twelve task values must differ, with the 0 of the first title counting as one of them.
    expect(new Set(t.map((x) => x.task)).size).toBe(12);
  });

  it("gives each city one outfit of each kind, all at 5 %", () => {
    for (const c of [101, 102]) {
      // Compares in row order, so each city's outfits must be listed by kind from 1 to 4.
      expect(rows(tavo_clothes).filter((o) => o.city_id === c).map((o) => [o.add_type, o.price_add])).toEqual([
        [1, 5],
        [2, 5],
        [3, 5],
        [4, 5],
      ]);
    }
  });

  it("splits every outfit but 11101 into four fragments, 18 from tasks and 10 from videos", () => {
    const f = rows(tavo_clothes_fragment);
    // Eight outfits less 11101 leave seven, and seven times four makes the 28 fragments that the
    // 18 and 10 below add up to.
    const owners = rows(tavo_clothes).map((o) => o.id).filter((id) => id !== 11101);
    // Fragments must follow the order of the outfits, with the four of one outfit standing
    // together.
    expect(f.map((x) => x.clothes_id)).toEqual(owners.flatMap((o) => [o, o, o, o]));
    expect(f.filter((x) => x.way === 1)).toHaveLength(18);
    expect(f.filter((x) => x.way === 2)).toHaveLength(10);
    for (const x of f) {
      // Holds in both directions: a fragment of way 2 has no task, and one of any other way must
      // have a task id other than 0.
      expect(x.task_id === 0).toBe(x.way === 2);
      expect(String(x.name).startsWith(String(tavo_clothes[`k${x.clothes_id}`].name))).toBe(true);
    }
  });
});

describe("twins", () => {
  // Compares two tables while leaving one column out. Setting that column to null on both sides
  // makes it equal whatever it held, so this says nothing about the column itself and each caller
  // checks it separately. Keys are compared first, including their order, so both tables must have
  // the same rows.
  const sameRowsBut = (base: RawTable, twin: RawTable, column: string) => {
    expect(Object.keys(twin)).toEqual(Object.keys(base));
    for (const [key, row] of Object.entries(base)) {
      expect({ ...twin[key], [column]: null }).toEqual({ ...row, [column]: null });
    }
  };

  it("tavo_room_1 differs only in the build prices of 4106 to 4211", () => {
    sameRowsBut(tavo_room, tavo_room_1, "build_price");
    const changed = rows(tavo_room).filter((r) => tavo_room_1[`k${r.id}`].build_price !== r.build_price).map((r) => r.id);
    // Lists the rooms whose price must differ. This also pins 4101 to 4105 to equal prices in both
    // tables, since a change there would add an id to the list.
    expect(changed).toEqual([...range(4106, 4111), ...range(4201, 4211)]);
  });

  it("tavo_furniture_1 equals tavo_furniture row for row", () => {
    // toEqual ignores the order of an object's keys, so the row order needs its own comparison.
    expect(Object.keys(tavo_furniture_1)).toEqual(Object.keys(tavo_furniture));
    expect(tavo_furniture_1).toEqual(tavo_furniture);
  });

  it("tavo_shop_1 raises 13 build prices and keeps 2001's", () => {
    sameRowsBut(tavo_shop, tavo_shop_1, "build_price");
    for (const s of rows(tavo_shop)) {
      const twin = num(tavo_shop_1[`k${s.id}`].build_price);
      // 2001 is the one shop whose price must match exactly; for the other 13 only the direction
      // is fixed, not a ratio.
      if (s.id === 2001) expect(twin).toBe(s.build_price);
      else expect(twin).toBeGreaterThan(num(s.build_price));
    }
  });

  it("tavo_commodity_1 sells every goods at 5/3 of its price", () => {
    sameRowsBut(tavo_commodity, tavo_commodity_1, "price");
    // Dividing by 3 first keeps the arithmetic in whole numbers, because the base prices above are
    // multiples of 3. For example 45 becomes 15 and then 75, and 1920 becomes 640 and then 3200,
    // so an exact comparison works.
    for (const g of rows(tavo_commodity)) expect(tavo_commodity_1[`k${g.id}`].price).toBe((num(g.price) / 3) * 5);
  });
});
