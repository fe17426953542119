// Checks of the table registry: list cells, lookups, furniture, task chains, titles, building tasks, dialogues, routes and the twin swap.
import { afterEach, describe, expect, it } from "vitest";
import type { RawTable } from "./types";
import { g_table, MTable, TABLE_NAMES, type TableSource } from "./MTable";

// Nearly every test below replaces the contents of the one shared registry, so the reset runs
// after each test, including those that never call `load`.
afterEach(() => {
  // Back to the real table modules, with the main tables in place.
  MTable.load();
});

/**
 * A name left out of `sources` becomes an empty table, so a test sees only the rows it passes in
 * and has to list every table its result depends on.
 */
function load(sources: Partial<Record<string, TableSource>>): void {
  MTable.load(sources);
}

/** Rooms of two cities, listed out of id order in city 102 to show that row order is kept. */
function rooms(pricey = false): RawTable {
  // Row keys carry a `k` because JavaScript lists integer-like keys in ascending order before all
  // others. With the prefix, the insertion order survives and the row order can be tested.
  const t: RawTable = {};
  for (let n = 1; n <= 11; n++) {
    const id = 4100 + n;
    // The `pricey` variant differs in a single cell, the price of 4111, so reading that one price
    // tells which of the two room tables is in use.
    const price = id === 4111 ? (pricey ? 250000 : 95000) : n * 100;
    // Both cell forms occur here: the first room holds the plain number 0, the others a text such
    // as "1|4102|10" for 4103, which names the room before it.
    t[`k${id}`] = { id, room_type: n <= 8 ? 1 : 2, city_id: 101, build_price: price, unlock: n === 1 ? 0 : `1|${id - 1}|10` };
  }
  t.k4202 = { id: 4202, room_type: 1, city_id: 102, build_price: 42000, unlock: "1|4201|10" };
  t.k4201 = { id: 4201, room_type: 1, city_id: 102, build_price: 24000, unlock: 0 };
  return t;
}

/** House slot 6 and mansion slot 7 of city 101, interleaved with rows of other slots. */
function furniture(): RawTable {
  // Each house price list has eight cells and each mansion list three, one for each room in these
  // lists and in the same order.
  const houses = "4101|4102|4103|4104|4105|4106|4107|4108";
  const mansions = "4109|4110|4111";
  // The running totals expected below come from these rows. Slot 6 adds rents of 4, 4 and 5,
  // giving 4, 8 and 13, and completions of 3, 3 and 4, giving 3, 6 and 10. Slot 7 gives 4, 8, 13
  // and 2, 5, 8. Row 101201 is the only one in slot 1, and no slot's rows stand next to each other
  // throughout, so a total carried over from the preceding row would be wrong.
  return {
    k101131: { id: 101131, room_type: 1, city_id: 101, room_id: houses, type: 6, price: "250|375|500|625|750|875|1000|1125", price_add: 4, complete_add: 3 },
    k101201: { id: 101201, room_type: 2, city_id: 101, room_id: mansions, type: 1, price: "200|400|600", price_add: 4, complete_add: 2 },
    k101132: { id: 101132, room_type: 1, city_id: 101, room_id: houses, type: 6, price: "5700|8550|11400|14250|17100|19950|22800|25650", price_add: 4, complete_add: 3 },
    k101234: { id: 101234, room_type: 2, city_id: 101, room_id: mansions, type: 7, price: "2500|5000|7500", price_add: 4, complete_add: 2 },
    k101133: { id: 101133, room_type: 1, city_id: 101, room_id: houses, type: 6, price: "12900|19350|25800|32250|38700|45150|51600|58050", price_add: 5, complete_add: 4 },
    k101235: { id: 101235, room_type: 2, city_id: 101, room_id: mansions, type: 7, price: "20500|41000|61500", price_add: 4, complete_add: 3 },
    k101236: { id: 101236, room_type: 2, city_id: 101, room_id: mansions, type: 7, price: "42500|85000|127500", price_add: 5, complete_add: 3 },
  };
}

describe("getNumList", () => {
  // The same cell 0 gives [0] in both modes, so a numeric cell stays a number even when texts are
  // kept, and a cell without a separator still becomes a list of one.
  it.each<[unknown, boolean, Array<number | string>]>([
    ["1|4101|10", false, [1, 4101, 10]],
    [0, false, [0]],
    [30, false, [30]],
    ["1|0|-10|100", false, [1, 0, -10, 100]],
    ["4101", false, [4101]],
    ["4101_3", true, ["4101_3"]],
    ["4101_new1|4101_new2|4101_new3", true, ["4101_new1", "4101_new2", "4101_new3"]],
    [0, true, [0]],
    ["zk：你好|lb：不卖", true, ["zk：你好", "lb：不卖"]],
  ])("%j (texts %s) gives %j", (cell, keepTexts, list) => {
    // The number cases leave the second argument out instead of passing false, which also pins
    // down the default.
    expect(keepTexts ? MTable.getNumList(cell, true) : MTable.getNumList(cell)).toEqual(list);
  });
});

describe("lookups", () => {
  it("finds rows by id and by group position", () => {
    load({ tavo_room: rooms() });
    const t = g_table.tavo_room;
    expect(t.getById(4101)?.id).toBe(4101);
    expect(t.getById("4105")?.id).toBe(4105);
    // With a second argument the first one is a group key, here the city, and the second is a
    // position counted from 1. Position 11 is therefore the last room of city 101, and position 0
    // finds nothing.
    expect(t.getById(101, 1)?.id).toBe(4101);
    expect(t.getById(101, 11)?.id).toBe(4111);
    expect(t.getById(102, 1)?.id).toBe(4202); // row order, not id order
    expect(t.k4103).toBe(t.getById(4103));
  });

  it.each<[string, number | string, number | undefined]>([
    ["unknown id", 4999, undefined],
    ["past the group", 101, 12],
    ["position 0", 101, 0],
    ["unknown group", 103, 1],
    ["not a row key", "values", undefined],
  ])("gives no row for %s", (_name, id, n) => {
    load({ tavo_room: rooms() });
    // The "values" case matters because the table has a member of that name; a lookup that read
    // properties without the key prefix would return it instead of undefined.
    expect(g_table.tavo_room.getById(id, n)).toBeUndefined();
  });

  it("keeps row order in values and keys, and counts the rows", () => {
    load({ tavo_room: rooms() });
    const t = g_table.tavo_room;
    // Eleven rooms of city 101 and two of city 102.
    expect(t.length).toBe(13);
    expect(t.keys.slice(-2)).toEqual(["k4202", "k4201"]);
    expect(t.values.map((r) => r.id).slice(-2)).toEqual([4202, 4201]);
    expect(t.objs[102].map((r: { id: number }) => r.id)).toEqual([4202, 4201]);
    expect(t.objs[101]).toHaveLength(11);
    expect(t.objs[103]).toBeUndefined();
    // Enumerating a table yields its row keys alone. If `objs`, `values` or `length` became
    // enumerable, code that loops over a table would take them for rows.
    expect(Object.keys(t)).toEqual(t.keys);
  });

  it("splits list cells on the built rows and leaves the source as written", () => {
    // The source is kept in a variable because it is inspected after the first load and then
    // loaded again. Splitting its cells in place would alter what the second load reads.
    const source = rooms();
    load({ tavo_room: source, tavo_city_id: { k102: { id: 102, city_name: "天府", unlock: "1|14" } } });
    expect(g_table.tavo_room.getById(4103)?.unlock).toEqual([1, 4102, 10]);
    expect(g_table.tavo_room.getById(4101)?.unlock).toEqual([0]);
    expect(g_table.tavo_city_id.getById(102)?.unlock).toEqual([1, 14]);
    expect(source.k4103.unlock).toBe("1|4102|10");
    // A second load starts from the source again.
    load({ tavo_room: source });
    expect(g_table.tavo_room.getById(4103)?.unlock).toEqual([1, 4102, 10]);
  });
});

describe("furniture", () => {
  it("groups by city, room kind and slot with running totals per slot", () => {
    load({ tavo_furniture: furniture() });
    const t = g_table.tavo_furniture;
    // The index runs city, room kind, slot, and the innermost list is in row order, so level 1 is
    // its element 0.
    expect(t.objs[101][1][6].map((r: { id: number }) => r.id)).toEqual([101131, 101132, 101133]);
    expect(t.objs[101][2][7].map((r: { id: number }) => r.id)).toEqual([101234, 101235, 101236]);
    const row = t.getById(101236);
    expect(row?.room_id).toEqual([4109, 4110, 4111]);
    expect(row?.price).toEqual([42500, 85000, 127500]);
    // A slot with a single row has that row's own value as its total.
    expect(t.getById(101201)?.complete_add2).toBe(2);
  });

  // The columns are city, kind, slot, level, then the expected id, completion total and rent
  // total. The misses cover a level past the end, level 0, and an absent city, slot and kind,
  // since each step of the nested index can be missing and must give undefined rather than throw.
  it.each<[number, number, number, number, number | undefined, number | undefined, number | undefined]>([
    [101, 1, 6, 1, 101131, 3, 4],
    [101, 1, 6, 3, 101133, 10, 13],
    [101, 2, 7, 2, 101235, 5, 8],
    [101, 2, 7, 3, 101236, 8, 13],
    [101, 2, 7, 4, undefined, undefined, undefined],
    [101, 2, 7, 0, undefined, undefined, undefined],
    [102, 1, 7, 1, undefined, undefined, undefined],
    [101, 1, 7, 1, undefined, undefined, undefined],
    [101, 3, 1, 1, undefined, undefined, undefined],
  ])("getById2(%d, %d, %d, %d) is %s", (city, kind, slot, level, id, complete, rent) => {
    load({ tavo_furniture: furniture() });
    const row = g_table.tavo_furniture.getById2(city, kind, slot, level);
    // For a miss `row` is undefined, so the optional chaining turns all three expectations into a
    // comparison with undefined.
    expect(row?.id).toBe(id);
    expect(row?.complete_add2).toBe(complete);
    expect(row?.price_add2).toBe(rent);
  });

  it("builds the twin on its own rows", () => {
    load({ tavo_furniture: furniture(), tavo_furniture_1: furniture() });
    const main = g_table.tavo_furniture.getById2(101, 1, 6, 3);
    const twin = g_table.tavo_furniture_1.getById2(101, 1, 6, 3);
    // Both checks are needed: the rows are equal in content, totals included, yet separate
    // objects. A twin that merely pointed at the main rows would pass the second check alone.
    expect(twin).not.toBe(main);
    expect(twin).toEqual(main);
  });
});

describe("task chains", () => {
  // Row 13091 stands between the two rows of class 6, and kind 2 has classes 6, 7 and 9 but no 8,
  // so both the grouping and the numbering of the chains are put to the test.
  const tasks: RawTable = {
    k12001: { id: 12001, kind: 1, class: 1, first_award: 0, award: "1|0|100|100" },
    k12002: { id: 12002, kind: 1, class: 1, first_award: "3|10017|1|100", award: "1|0|200|100" },
    k12011: { id: 12011, kind: 1, class: 2, first_award: 0, award: "1|0|-10|100" },
    k13001: { id: 13001, kind: 2, class: 6, first_award: 0, award: "2|0|5|100" },
    k13091: { id: 13091, kind: 2, class: 7, first_award: 0, award: "2|0|10|100" },
    k13002: { id: 13002, kind: 2, class: 6, first_award: 0, award: "2|0|8|100" },
    k13200: { id: 13200, kind: 2, class: 9, first_award: 0, award: "3|10006|1|100" },
  };

  it("chains rows by kind and class, closing the achievement gaps", () => {
    load({ tavo_task: tasks });
    const objs = g_table.tavo_task.objs;
    const ids = (chain: Array<{ id: number }>) => chain.map((r) => r.id);
    // Chains are numbered from 0 within their kind: class 1 of kind 1 is at index 0 and class 2 at
    // index 1.
    expect(ids(objs[1][0])).toEqual([12001, 12002]);
    expect(ids(objs[1][1])).toEqual([12011]);
    expect(ids(objs[2][0])).toEqual([13001, 13002]);
    expect(ids(objs[2][1])).toEqual([13091]);
    // Class 9 follows class 7 directly, at index 2. Without closing the gap, a hole would stand
    // between them and the length below would not be 3.
    expect(ids(objs[2][2])).toEqual([13200]);
    expect(objs[2]).toHaveLength(3);
  });

  it("splits the award quads", () => {
    load({ tavo_task: tasks });
    // A task without a first award holds [0], a list of one, so code reading the quad's later
    // elements gets undefined there.
    expect(g_table.tavo_task.getById(12001)?.first_award).toEqual([0]);
    expect(g_table.tavo_task.getById(12002)?.first_award).toEqual([3, 10017, 1, 100]);
    expect(g_table.tavo_task.getById(12011)?.award).toEqual([1, 0, -10, 100]);
  });
});

describe("titles and treasures", () => {
  // Titles 702 and 703 name the same treasure, which makes the choice between them visible below.
  const identity: RawTable = {
    k701: { id: 701, task: 0, object_id: 0 },
    k702: { id: 702, task: 13091, object_id: 49001 },
    k703: { id: 703, task: 13092, object_id: 49001 },
    k712: { id: 712, task: 13107, object_id: 49011 },
  };
  const objects: RawTable = {
    k49001: { id: 49001, room_id: "4101|4102" },
    k49011: { id: 49011, room_id: "4201" },
    k49020: { id: 49020, room_id: 0 },
  };

  it("indexes one title per task and names each treasure's first title", () => {
    load({ tavo_identity: identity, tavo_object: objects });
    // Unlike the grouped tables, this index holds a single row under each key, not a list. Task 0
    // is a key like the others.
    expect(g_table.tavo_identity.objs[0].id).toBe(701);
    expect(g_table.tavo_identity.objs[13091].id).toBe(702);
    // 702 comes before 703 in row order, so it is the one kept.
    expect(g_table.tavo_object.getById(49001)?.identity).toBe(702);
    expect(g_table.tavo_object.getById(49011)?.identity).toBe(712);
    // No title names 49020, and the property is then absent altogether, not present with an
    // undefined value.
    expect(g_table.tavo_object.getById(49020)).not.toHaveProperty("identity");
    // `room_id` stays an unsplit text in this table, whereas the furniture table turns its own
    // into a list of numbers.
    expect(g_table.tavo_object.getById(49001)?.room_id).toBe("4101|4102");
  });

  it("lets a later title with the same task replace an earlier one", () => {
    // The spread puts k799 after the existing rows, which makes it the last one with task 13091.
    // The index keeps the last match, while a treasure keeps its first.
    load({ tavo_identity: { ...identity, k799: { id: 799, task: 13091, object_id: 0 } } });
    expect(g_table.tavo_identity.objs[13091].id).toBe(799);
  });
});

describe("building tasks", () => {
  const steps: RawTable = {
    k1: { id: 1, type: 2, city_id: 101, room_id: 2, furniture_id: 0, award: "1|0|9" },
    k2: { id: 2, type: 1, city_id: 101, room_id: 4102, furniture_id: 101131, award: "1|0|8" },
    k3: { id: 3, type: 1, city_id: 101, room_id: 4110, furniture_id: 101236, award: "1|0|40" },
    k4: { id: 4, type: 1, city_id: 101, room_id: 4109, furniture_id: 101131, award: "1|0|50" },
    k118: { id: 118, type: 2, city_id: 102, room_id: 1, furniture_id: 0, award: "1|0|500" },
  };

  it("takes each piece's slot through its residences", () => {
    // The furniture table has to be loaded as well, because a step's slot is read from the piece
    // that its `furniture_id` names.
    load({ tavo_furniture: furniture(), tavo_build_task: steps });
    const t = g_table.tavo_build_task;
    // Step 2 places piece 101131 in room 4102, which is in that piece's room list, so the step
    // takes the piece's `type`, 6.
    expect(t.getById(2)?.type1).toBe(6);
    expect(t.getById(3)?.type1).toBe(7);
    expect(t.getById(4)).not.toHaveProperty("type1"); // a house piece does not fit a mansion
    // Step 1 has `furniture_id` 0, which matches no piece.
    expect(t.getById(1)).not.toHaveProperty("type1");
    expect(t.getById(1)?.award).toEqual([1, 0, 9]);
    expect(t.objs[101].map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4]);
    expect(t.objs[102].map((r: { id: number }) => r.id)).toEqual([118]);
  });

  it("builds without furniture, leaving every step without a slot", () => {
    load({ tavo_build_task: steps });
    expect(g_table.tavo_build_task.values.some((r) => "type1" in r)).toBe(false);
  });
});

describe("dialogues", () => {
  // The line is 123 characters long: a tag of 3 and 120 more, enough to run into the length limit.
  const long = `zk：${"长".repeat(120)}`;

  it("cuts the speaker tags of shop-message lines", () => {
    load({
      tavo_event: {
        k5101: { id: 5101, shop_id: 2001, dialogue: "zk：老板，这肉不新鲜啊|lb：客官说笑了" },
        k6101: { id: 6101, shop_id: 0, dialogue: 0 },
        k6102: { id: 6102, shop_id: 0, dialogue: `${long}|lb：好` },
        k6103: { id: 6103, shop_id: 0, dialogue: "zk：只有一句" },
      },
    });
    const t = g_table.tavo_event;
    expect(t.getById(5101)?.dialogue).toEqual(["老板，这肉不新鲜啊", "客官说笑了"]);
    expect(t.getById(6101)?.dialogue).toEqual([0]);
    // Cutting the 3-character tag and keeping 97 accounts for the first 100 characters of the
    // line; the other 23 are dropped.
    expect(t.getById(6102)?.dialogue[0]).toBe("长".repeat(97));
    // A dialogue of one line keeps its tag; here the tags are cut only where the cell holds
    // several lines.
    expect(t.getById(6103)?.dialogue).toEqual(["zk：只有一句"]);
    expect(t.objs[0].map((r: { id: number }) => r.id)).toEqual([6101, 6102, 6103]);
  });

  it("keeps the tags of answers and tenant messages", () => {
    load({
      tavo_event_answer: {
        k1: { id: 1, event_id: 5101, type: 1, kind: "1|2", dialogue: "zk：好吧|lb：慢走", answer: "买|不买", reward1: "1|0|50|100", reward2: 0, reward3: 0, reward4: 0, rate1: "1|5000", rate2: "5001|10000" },
      },
      tavo_tenant_event: { k13001: { id: 13001, type: 1, dialogue: "zk：房东|lb：嗯" }, k13004: { id: 13004, type: 3, dialogue: 0 } },
    });
    const answer = g_table.tavo_event_answer.getById(1);
    expect(answer?.dialogue).toEqual(["zk：好吧", "lb：慢走"]);
    expect(answer?.answer).toEqual(["买", "不买"]);
    // Reward and rate cells become numbers, while dialogue and answer cells of the same row stay
    // texts.
    expect(answer?.reward1).toEqual([1, 0, 50, 100]);
    expect(answer?.reward2).toEqual([0]);
    expect(answer?.rate2).toEqual([5001, 10000]);
    // `kind` also contains a separator but is left as written, so whoever reads it gets one text
    // and not a list.
    expect(answer?.kind).toBe("1|2");
    expect(g_table.tavo_event_answer.objs[5101][0]).toBe(answer);
    expect(g_table.tavo_tenant_event.getById(13001)?.dialogue).toEqual(["zk：房东", "lb：嗯"]);
    expect(g_table.tavo_tenant_event.objs[3][0].dialogue).toEqual([0]);
  });

  it("splits a keeper's arrival dialogue before each speaker tag", () => {
    load({
      tavo_shop_boss: {
        k1: { id: 1, shop_id: 2001, reflection: "好肉|好价", dialogue1: "ME：掌柜的，开张了？NPC：托您的福ME：好好干" },
      },
    });
    const row = g_table.tavo_shop_boss.getById(1);
    // The text begins with a tag, so the piece before the first split is empty. The spoken lines
    // therefore start at index 1, and each keeps its tag.
    expect(row?.dialogue1).toEqual(["", "ME：掌柜的，开张了？", "NPC：托您的福", "ME：好好干"]);
    expect(row?.reflection).toEqual(["好肉", "好价"]);
    expect(g_table.tavo_shop_boss.objs[2001]).toEqual([row]);
  });
});

describe("position fields", () => {
  it("numbers workers within their city and steps within their script", () => {
    load({
      tavo_service: {
        k30001: { id: 30001, city_id: 101 },
        k30002: { id: 30002, city_id: 101 },
        k30007: { id: 30007, city_id: 102 },
        k30008: { id: 30008, city_id: 102 },
      },
      tavo_tenant_activity: {
        k1: { id: 1, room_id: 4101, scene: 3, target: "4101_3", end: 3 },
        k2: { id: 2, room_id: 4101, scene: 13, target: "4101_new1|4101_new2|4101_new3", end: 2 },
        k3: { id: 3, room_id: 4102, scene: 3, target: "4102_3", end: 3 },
        k4: { id: 4, room_id: 4101, scene: 2, target: "4101_3", end: 3 },
      },
      tavo_service_activity: {
        k1: { id: 1, service_id: 30001, scene: 1, target: "scene_1", end: 0 },
        k2: { id: 2, service_id: 30001, scene: 1, target: "scene_2|scene_3", end: 0 },
      },
    });
    // The count starts again at 0 in each city: 30007 is the third row of the table but the first
    // of city 102.
    expect(g_table.tavo_service.getById(30007)?.level).toBe(0);
    expect(g_table.tavo_service.getById(30008)?.level).toBe(1);
    expect(g_table.tavo_service.getById(30002)?.level).toBe(1);
    const script = g_table.tavo_tenant_activity.objs[4101];
    // Row 4 comes after a row of room 4102 and still gets 2, so the position is counted within the
    // group and not over neighbouring rows.
    expect(script.map((r: { id: number; level: number }) => [r.id, r.level])).toEqual([
      [1, 0],
      [2, 1],
      [4, 2],
    ]);
    // A single target is a list too, so readers can treat one target and several alike.
    expect(script[0].target).toEqual(["4101_3"]);
    expect(script[1].target).toEqual(["4101_new1", "4101_new2", "4101_new3"]);
    expect(g_table.tavo_tenant_activity.objs[4102][0].level).toBe(0);
    expect(g_table.tavo_service_activity.objs[30001][1].target).toEqual(["scene_2", "scene_3"]);
    expect(g_table.tavo_service_activity.objs[30001][1].level).toBe(1);
  });
});

describe("routes", () => {
  it.each([
    ["lists", { "k4102_1_111_scene_9": ["4102_1", "4102_6", "4102_4", "scene_46", "scene_12", "scene_9"] }],
    ["texts", { "k4102_1_111_scene_9": "4102_1|4102_6|4102_4|scene_46|scene_12|scene_9" }],
  ])("looks routes up by key from %s", (_name, source) => {
    // Both source forms must give the same lists, whether the stops are already separated or
    // joined in one text.
    load({ tavo_path: source });
    const path = g_table.tavo_path;
    expect(path.k4102_1_111_scene_9).toEqual(["4102_1", "4102_6", "4102_4", "scene_46", "scene_12", "scene_9"]);
    // `getById` adds the `k` itself and takes a text id as readily as a number. It returns the
    // stored list, not a copy.
    expect(path.getById("4102_1_111_scene_9")).toBe(path.k4102_1_111_scene_9);
    expect(path.k4102_1_111_scene_10).toBeUndefined();
    expect(path.length).toBe(1);
    // Routes are plain lists without a group column, so there is nothing to group and position
    // lookups do not apply.
    expect(path.objs).toEqual({});
  });
});

describe("twin swap", () => {
  // This is a function so that each load gets newly made rows. The shop rows are equal in both
  // tables, so only an identity check can show that the shop table was swapped.
  const sources = () => ({
    tavo_room: rooms(),
    tavo_room_1: rooms(true),
    tavo_shop: { k2001: { id: 2001, city_id: 101, build_price: 1500 } },
    tavo_shop_1: { k2001: { id: 2001, city_id: 101, build_price: 1500 } },
    tavo_commodity: { k2001201: { id: 2001201, shop_id: 2001, price: 180 } },
    tavo_commodity_1: { k2001201: { id: 2001201, shop_id: 2001, price: 300 } },
    tavo_furniture: furniture(),
    tavo_furniture_1: furniture(),
  });

  // Only the number 1 and the text "1" swap. The case of `true` rules out a loose comparison,
  // under which it would equal 1.
  it.each<[unknown, boolean]>([
    [1, true],
    ["1", true],
    [2, false],
    [0, false],
    ["2", false],
    [undefined, false],
    [null, false],
    [true, false],
  ])("goldChoose %j swaps: %s", (goldChoose, swapped) => {
    load(sources());
    // Taken before the call, so that the last line can show that a refused swap leaves the very
    // same table object in place.
    const main = g_table.tavo_room;
    expect(MTable.applyGoldChoose(goldChoose)).toBe(swapped);
    expect(g_table.tavo_room.getById(4111)?.build_price).toBe(swapped ? 250000 : 95000);
    expect(g_table.tavo_room === g_table.tavo_room_1).toBe(swapped);
    expect(g_table.tavo_commodity.getById(2001201)?.price).toBe(swapped ? 300 : 180);
    if (!swapped) expect(g_table.tavo_room).toBe(main);
  });

  it("points all four names at their twins, and a new load starts from the main tables", () => {
    load(sources());
    const furnitureMain = g_table.tavo_furniture;
    MTable.applyGoldChoose(1);
    expect(g_table.tavo_commodity).toBe(g_table.tavo_commodity_1);
    expect(g_table.tavo_furniture).toBe(g_table.tavo_furniture_1);
    expect(g_table.tavo_room).toBe(g_table.tavo_room_1);
    expect(g_table.tavo_shop).toBe(g_table.tavo_shop_1);
    // The main table still exists after the swap, so a reference taken earlier keeps showing the
    // main rows. Code must read the table through `g_table` again once the choice is applied.
    expect(furnitureMain).not.toBe(g_table.tavo_furniture);
    expect(g_table.tavo_furniture.getById2(101, 2, 7, 3)?.id).toBe(101236);
    // The swap does not outlast a load, so `applyGoldChoose` has to be called again after each
    // one.
    load(sources());
    expect(g_table.tavo_room).not.toBe(g_table.tavo_room_1);
    expect(g_table.tavo_room.getById(4111)?.build_price).toBe(95000);
  });
});

describe("missing tables", () => {
  it("gives an empty table for every name without a source", () => {
    load({});
    for (const name of TABLE_NAMES) {
      const t = MTable[name];
      expect(t.length, name).toBe(0);
      // The second argument of `expect` is the message shown on failure; without it a failing loop
      // would not say which table was at fault.
      expect(t.values, name).toEqual([]);
      expect(t.getById(1), name).toBeUndefined();
      expect(t.getById(101, 1), name).toBeUndefined();
    }
    // `getById2` walks several nested levels, and on an empty table even the first is missing.
    expect(g_table.tavo_furniture.getById2(101, 1, 1, 1)).toBeUndefined();
  });

  it("builds from the table modules by default", () => {
    // The registry is emptied first, so the counts below can come only from the load without
    // arguments and not from an earlier one.
    load({});
    MTable.load();
    expect(g_table.tavo_tenant.length).toBe(12);
    expect(g_table.tavo_build_task.length).toBe(240);
  });
});
