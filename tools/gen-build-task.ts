// Generator of the building-task chains of both cities.
/**
 * Writes src/tables/people/tavo_build_task.ts, the building-task chains of both cities.
 *
 *   npx tsx tools/gen-build-task.ts
 *
 * The chain of a city is its milestone steps (tenants, residences, shops) at fixed ids, with
 * each residence's furniture steps filling the ids between them in residence order.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { FURNITURE_NAMES } from "./furniture";

/**
 * The city number is also the leading three digits of a furniture id. The Record<City, ...> tables
 * below make the type checker ask for an entry when a city is added here, but the loop in
 * buildRows lists its cities by hand and must be extended too.
 */
type City = 101 | 102;

const CITY_NAME: Record<City, string> = { 101: "杭州", 102: "天府" };

/**
 * Keyed by the target of a type 4 milestone and read only for its title. A milestone whose shop
 * has no entry here stops the run.
 */
const SHOP_NAME: Record<number, string> = {
  2001: "可口肉铺",
  2002: "王婆瓜果店",
  2003: "小饭海鲜",
  2004: "媚娘胭脂铺",
  2005: "西湖酒馆",
  2006: "贵妃浴场",
  2007: "钓鱼台",
  2008: "大郎手抓饼",
  2009: "贫穷烧烤",
  2010: "富贵麻辣烫",
  2011: "真珠奶茶",
  2012: "妙手神医馆",
  2013: "旺财麻将馆",
  2014: "投壶馆",
};

/** The strip of row 41 has always read this way, although the shop's own name differs. */
const TITLE_OVERRIDE: Record<number, string> = { 41: "解锁小贩海鲜" };

/** [id, type (2 tenants, 3 residence, 4 shop), target, coins] */
type Milestone = [number, 2 | 3 | 4, number, number];

/**
 * The ids are fixed, and the furniture steps flow around them, so moving, adding or removing one
 * milestone shifts the furniture steps after it. Each residence is unlocked at an id below the
 * start of its furniture range in FURNISHING (4103 at 6, range from 8). buildRows does not check
 * that order, so keep it when editing.
 */
const MILESTONES: Record<City, Milestone[]> = {
  101: [
    [1, 2, 2, 9],
    [6, 3, 4103, 210],
    [7, 2, 3, 210],
    [14, 4, 2001, 770],
    [17, 3, 4104, 1200],
    [18, 2, 4, 1190],
    [27, 4, 2002, 2400],
    [31, 3, 4105, 3600],
    [32, 2, 5, 3600],
    [41, 4, 2003, 5400],
    [44, 3, 4106, 6500],
    [45, 2, 6, 6500],
    [54, 4, 2004, 8600],
    [57, 3, 4107, 10000],
    [58, 2, 7, 10000],
    [68, 4, 2005, 11000],
    [69, 3, 4108, 11000],
    [70, 2, 8, 11000],
    [80, 3, 4109, 11000],
    [81, 2, 10, 11000],
    [92, 4, 2006, 13000],
    [93, 3, 4110, 13000],
    [94, 2, 12, 13000],
    [101, 4, 2007, 19000],
    [106, 3, 4111, 24000],
    [107, 2, 14, 24000],
  ],
  102: [
    [118, 2, 1, 500],
    [123, 4, 2008, 9500],
    [126, 3, 4202, 14000],
    [127, 2, 2, 14000],
    [135, 3, 4203, 24000],
    [136, 2, 3, 24000],
    [143, 4, 2009, 22000],
    [146, 3, 4204, 28000],
    [147, 2, 4, 28000],
    [156, 3, 4205, 35000],
    [157, 2, 5, 35000],
    [165, 4, 2010, 37000],
    [167, 3, 4206, 42000],
    [169, 2, 6, 14000],
    [178, 3, 4207, 49000],
    [180, 2, 7, 13000],
    [189, 4, 2011, 52000],
    [191, 3, 4208, 55000],
    [192, 2, 8, 54000],
    [202, 3, 4209, 52000],
    [203, 2, 10, 52000],
    [212, 4, 2012, 56000],
    [215, 3, 4210, 71000],
    [216, 2, 12, 70000],
    [225, 4, 2013, 77000],
    [228, 3, 4211, 95000],
    [229, 2, 14, 94000],
    [238, 4, 2014, 98000],
  ],
};

/** A residence's furniture steps: first and last id, then [furniture id, slot, level, coins]. */
interface Furnishing {
  /**
   * Must be unique within the city, because buildRows finds the range of a step by its room.
   */
  room: number;
  /**
   * Both ends are inclusive, and milestone ids may lie between them. Room 4104 spans 19 to 30,
   * which is 12 ids; id 27 is a shop milestone, so it needs exactly 11 steps.
   */
  from: number;
  to: number;
  /**
   * Slot and level repeat what the furniture id already encodes. buildRows compares the two, so a
   * mistyped id fails instead of producing a wrong row.
   */
  steps: [number, number, number, number][];
}

/**
 * Array order is chain order: rooms are used up from top to bottom and steps from left to right.
 * Ids are handed out by position, so from and to place nothing themselves; they only verify where
 * the steps landed.
 */
const FURNISHING: Record<City, Furnishing[]> = {
  101: [
    { room: 4102, from: 2, to: 5, steps: [[101101, 1, 1, 8], [101113, 3, 1, 40], [101125, 5, 1, 130], [101131, 6, 1, 210]] },
    {
      room: 4103, from: 8, to: 16,
      steps: [[101113, 3, 1, 50], [101119, 4, 1, 90], [101125, 5, 1, 170], [101131, 6, 1, 280], [101102, 1, 2, 440], [101108, 2, 2, 780], [101114, 3, 2, 990], [101120, 4, 2, 1200]],
    },
    {
      room: 4104, from: 19, to: 30,
      steps: [[101131, 6, 1, 330], [101102, 1, 2, 530], [101108, 2, 2, 930], [101114, 3, 2, 1100], [101120, 4, 2, 1400], [101126, 5, 2, 1800], [101103, 1, 3, 2000], [101109, 2, 3, 2400], [101115, 3, 3, 2900], [101121, 4, 3, 3300], [101127, 5, 3, 3600]],
    },
    {
      room: 4105, from: 33, to: 43,
      steps: [[101108, 2, 2, 1000], [101120, 4, 2, 1600], [101103, 1, 3, 2300], [101109, 2, 3, 2700], [101115, 3, 3, 3300], [101127, 5, 3, 4200], [101104, 1, 4, 4700], [101110, 2, 4, 5400], [101116, 3, 4, 5900], [101122, 4, 4, 6500]],
    },
    {
      room: 4106, from: 46, to: 56,
      steps: [[101103, 1, 3, 2500], [101115, 3, 3, 3600], [101127, 5, 3, 4500], [101104, 1, 4, 5100], [101110, 2, 4, 5900], [101122, 4, 4, 7300], [101128, 5, 4, 8000], [101132, 6, 2, 8700], [101105, 1, 5, 9300], [101111, 2, 5, 10000]],
    },
    {
      room: 4107, from: 59, to: 67,
      steps: [[101103, 1, 3, 2600], [101121, 4, 3, 4300], [101104, 1, 4, 5400], [101116, 3, 4, 6900], [101122, 4, 4, 7600], [101128, 5, 4, 8400], [101132, 6, 2, 9100], [101111, 2, 5, 10000], [101117, 3, 5, 11000]],
    },
    {
      room: 4108, from: 71, to: 79,
      steps: [[101126, 5, 2, 2400], [101109, 2, 3, 3200], [101121, 4, 3, 4400], [101104, 1, 4, 5500], [101116, 3, 4, 7000], [101122, 4, 4, 7800], [101132, 6, 2, 9300], [101111, 2, 5, 11000], [101117, 3, 5, 11000]],
    },
    {
      room: 4109, from: 82, to: 91,
      steps: [[101204, 1, 4, 4700], [101216, 3, 4, 5400], [101232, 6, 2, 6600], [101211, 2, 5, 8400], [101229, 5, 5, 9800], [101206, 1, 6, 10000], [101218, 3, 6, 11000], [101224, 4, 6, 12000], [101233, 6, 3, 13000], [101236, 7, 3, 13000]],
    },
    {
      room: 4110, from: 95, to: 105,
      steps: [[101221, 4, 3, 6500], [101216, 3, 4, 9600], [101205, 1, 5, 14000], [101223, 4, 5, 16000], [101241, 8, 5, 18000], [101212, 2, 6, 20000], [101218, 3, 6, 20000], [101224, 4, 6, 21000], [101233, 6, 3, 23000], [101242, 8, 6, 25000]],
    },
    {
      room: 4111, from: 108, to: 117,
      steps: [[101215, 3, 3, 7700], [101239, 8, 3, 10000], [101222, 4, 4, 13000], [101240, 8, 4, 17000], [101223, 4, 5, 21000], [101206, 1, 6, 24000], [101212, 2, 6, 25000], [101224, 4, 6, 28000], [101233, 6, 3, 30000], [101242, 8, 6, 32000]],
    },
  ],
  102: [
    {
      room: 4201, from: 119, to: 125,
      steps: [[102131, 6, 1, 1500], [102126, 5, 2, 4100], [102115, 3, 3, 6200], [102110, 2, 4, 9600], [102128, 5, 4, 12000], [102105, 1, 5, 14000]],
    },
    {
      room: 4202, from: 128, to: 134,
      steps: [[102108, 2, 2, 3500], [102126, 5, 2, 5800], [102121, 4, 3, 9900], [102110, 2, 4, 13000], [102128, 5, 4, 17000], [102105, 1, 5, 21000], [102117, 3, 5, 24000]],
    },
    {
      room: 4203, from: 137, to: 145,
      steps: [[102108, 2, 2, 4400], [102126, 5, 2, 7400], [102115, 3, 3, 11000], [102104, 1, 4, 15000], [102116, 3, 4, 19000], [102128, 5, 4, 22000], [102105, 1, 5, 26000], [102111, 2, 5, 28000]],
    },
    {
      room: 4204, from: 148, to: 155,
      steps: [[102120, 4, 2, 7500], [102115, 3, 3, 13000], [102104, 1, 4, 18000], [102116, 3, 4, 22000], [102128, 5, 4, 26000], [102105, 1, 5, 31000], [102111, 2, 5, 33000], [102117, 3, 5, 36000]],
    },
    {
      room: 4205, from: 158, to: 166,
      steps: [[102126, 5, 2, 9800], [102115, 3, 3, 14000], [102127, 5, 3, 18000], [102110, 2, 4, 22000], [102122, 4, 4, 27000], [102132, 6, 2, 32000], [102111, 2, 5, 37000], [102123, 4, 5, 43000]],
    },
    {
      room: 4206, from: 168, to: 177,
      steps: [[102109, 2, 3, 14000], [102127, 5, 3, 20000], [102110, 2, 4, 24000], [102122, 4, 4, 30000], [102132, 6, 2, 35000], [102105, 1, 5, 38000], [102117, 3, 5, 44000], [102123, 4, 5, 46000], [102129, 5, 5, 49000]],
    },
    {
      room: 4207, from: 179, to: 190,
      steps: [[102103, 1, 3, 13000], [102115, 3, 3, 17000], [102127, 5, 3, 21000], [102110, 2, 4, 26000], [102122, 4, 4, 31000], [102132, 6, 2, 37000], [102111, 2, 5, 43000], [102123, 4, 5, 49000], [102129, 5, 5, 52000], [102106, 1, 6, 55000]],
    },
    {
      room: 4208, from: 193, to: 201,
      steps: [[102103, 1, 3, 13000], [102115, 3, 3, 17000], [102127, 5, 3, 21000], [102110, 2, 4, 26000], [102122, 4, 4, 31000], [102132, 6, 2, 37000], [102117, 3, 5, 46000], [102123, 4, 5, 49000], [102129, 5, 5, 53000]],
    },
    {
      room: 4209, from: 204, to: 214,
      steps: [[102204, 1, 4, 15000], [102222, 4, 4, 20000], [102235, 7, 2, 25000], [102241, 8, 2, 30000], [102223, 4, 5, 36000], [102243, 8, 4, 45000], [102218, 3, 6, 52000], [102230, 5, 6, 57000], [102237, 7, 4, 64000], [102239, 7, 6, 72000]],
    },
    {
      room: 4210, from: 217, to: 227,
      steps: [[102203, 1, 3, 16000], [102215, 3, 3, 20000], [102227, 5, 3, 24000], [102210, 2, 4, 29000], [102228, 5, 4, 37000], [102240, 8, 1, 46000], [102217, 3, 5, 59000], [102243, 8, 4, 77000], [102212, 2, 6, 84000], [102230, 5, 6, 96000]],
    },
    {
      room: 4211, from: 230, to: 240,
      steps: [[102220, 4, 2, 15000], [102226, 5, 2, 18000], [102209, 2, 3, 23000], [102227, 5, 3, 31000], [102210, 2, 4, 37000], [102232, 6, 2, 51000], [102241, 8, 2, 67000], [102243, 8, 4, 100000], [102212, 2, 6, 108000], [102236, 7, 3, 135000]],
    },
  ],
};

/**
 * First and last id of each chain, both inclusive. The span must equal milestones plus furniture
 * steps: city 101 has 26 + 91 = 117 and city 102 has 28 + 95 = 123.
 */
const CITY_IDS: Record<City, [number, number]> = { 101: [1, 117], 102: [118, 240] };

/**
 * Returning never lets a call stand on the right of ?? without widening the type of the looked-up
 * value.
 */
function fail(message: string): never {
  throw new Error(message);
}

/** "1号民宅" ... "8号民宅" for the houses, "1号豪宅" ... "3号豪宅" for the mansions. */
function roomNumber(room: number): string {
  // The last two digits number the residence within its city, and mansions start counting again
  // after 8: 4108 gives 8号民宅, 4109 gives 1号豪宅.
  const n = room % 100;
  return n <= 8 ? `${n}号民宅` : `${n - 8}号豪宅`;
}

/**
 * Uses the same boundary of 8 as roomNumber, so change both together. The result is compared with
 * the hundreds digit of a furniture id.
 */
function roomKind(room: number): 1 | 2 {
  return room % 100 <= 8 ? 1 : 2;
}

/** Slot and level of a furniture id, from its running number within the room kind. */
function slotOf(furnitureId: number): { city: City; kind: 1 | 2; slot: number; level: number; name: string } {
  // The casts here check nothing; an unknown city or kind is caught by the lookup in
  // FURNITURE_NAMES. For 101204 the city is 101, the kind 2 and the running number 4.
  const city = Math.floor(furnitureId / 1000) as City;
  const kind = (Math.floor(furnitureId / 100) % 10) as 1 | 2;
  const slots = FURNITURE_NAMES[city]?.[kind] ?? fail(`no furniture kind for ${furnitureId}`);
  let n = furnitureId % 100;
  // Slots can differ in length, so the number is walked down slot by slot rather than divided.
  // With six levels in each of the first two slots, 101113 starts at 13, drops to 7, then to 1,
  // which is slot 3, level 1.
  for (let s = 0; s < slots.length; s++) {
    if (n <= slots[s].length) return { city, kind, slot: s + 1, level: n, name: slots[s][n - 1] };
    n -= slots[s].length;
  }
  return fail(`furniture ${furnitureId} past the last slot`);
}

/**
 * The meaning of room_id depends on type: a residence for types 1 and 3, a tenant count for type
 * 2, a shop for type 4. Only type 1 rows carry a furniture_id; the others hold 0.
 */
interface Row {
  id: number;
  type: number;
  city_id: number;
  room_id: number;
  furniture_id: number;
  award: string;
  title: string;
  order: number;
}

/**
 * Walks every id of a city in order: a milestone takes its fixed id, and any other id takes the
 * next queued furniture step. Inconsistent data throws, so rows are returned only when the chains
 * fit their ids exactly.
 */
export function buildRows(): Row[] {
  const rows: Row[] = [];
  for (const city of [101, 102] as City[]) {
    const milestones = new Map(MILESTONES[city].map((m) => [m[0], m]));
    const furnishing = FURNISHING[city];
    // Flattening loses the room boundaries, so each step carries its room along.
    const queue = furnishing.flatMap((f) => f.steps.map((step) => ({ room: f.room, step })));
    const seen = new Set<string>();
    const [first, last] = CITY_IDS[city];
    for (let id = first; id <= last; id++) {
      const m = milestones.get(id);
      if (m) {
        const [, type, target, coins] = m;
        const title =
          type === 2
            ? `${CITY_NAME[city]}共有${target}位租客`
            : type === 3
              ? `解锁${roomNumber(target)}`
              : `解锁${SHOP_NAME[target] ?? fail(`unknown shop ${target}`)}`;
        rows.push({ id, type, city_id: city, room_id: target, furniture_id: 0, award: `1|0|${coins}`, title, order: id });
        continue;
      }
      // Running dry means the city has fewer steps than free ids.
      const next = queue.shift() ?? fail(`city ${city}: no furniture step left for id ${id}`);
      const [furnitureId, slot, level, coins] = next.step;
      const piece = slotOf(furnitureId);
      // A city 102 piece in a city 101 room, or a mansion piece in a house, stops here.
      if (piece.city !== city || piece.kind !== roomKind(next.room)) fail(`${furnitureId} does not fit room ${next.room}`);
      if (piece.slot !== slot || piece.level !== level) fail(`${furnitureId} is slot ${piece.slot}/${piece.level}, not ${slot}/${level}`);
      const pair = `${next.room}:${furnitureId}`;
      // The same piece may appear in several rooms, as 101113 does in 4102 and 4103, but only once
      // per room.
      if (seen.has(pair)) fail(`room and furniture twice: ${pair}`);
      seen.add(pair);
      const range = furnishing.find((f) => f.room === next.room) ?? fail(`no range for ${next.room}`);
      // Catches a miscount close to its source. If room 4103 lost one step, the first step of 4104
      // would land on id 16, below its start of 19.
      if (id < range.from || id > range.to) fail(`id ${id} of room ${next.room} outside ${range.from}-${range.to}`);
      rows.push({
        id,
        type: 1,
        city_id: city,
        room_id: next.room,
        furniture_id: furnitureId,
        award: `1|0|${coins}`,
        title: `${roomNumber(next.room)}购买[${piece.name}]`,
        order: id,
      });
    }
    // The opposite miscount: surplus steps in the last room never reach an id, so the range check
    // cannot see them.
    if (queue.length > 0) fail(`city ${city}: ${queue.length} furniture steps left over`);
  }
  // Runs after the titles are built, so row 41 keeps its own wording while its shop must still
  // exist in SHOP_NAME.
  for (const row of rows) {
    const title = TITLE_OVERRIDE[row.id];
    if (title) row.title = title;
  }
  return rows;
}

/**
 * Titles are placed between double quotes without escaping, so shop and furniture names must not
 * contain a double quote or a backslash.
 */
function render(rows: Row[]): string {
  const lines = rows.map(
    (r) =>
      `  k${r.id}: { id: ${r.id}, type: ${r.type}, city_id: ${r.city_id}, room_id: ${r.room_id}, furniture_id: ${r.furniture_id}, award: "${r.award}", title: "${r.title}", order: ${r.order} },`,
  );
  // The empty last element ends the module with a newline.
  return [
    "// Generated by tools/gen-build-task.ts; edit the generator, not this file.",
    'import type { RawTable } from "../types";',
    "",
    "/** Building-task chains: ids 1-117 city 101, 118-240 city 102, each in chain order. */",
    "export const tavo_build_task: RawTable = {",
    ...lines,
    "};",
    "",
    "export default tavo_build_task;",
    "",
  ].join("\n");
}

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const out = fileURLToPath(new URL("../src/tables/people/tavo_build_task.ts", import.meta.url));
// Runs whenever the module is loaded, so importing buildRows also rewrites the table. The rows are
// built before the write begins, so a failed check leaves the existing table untouched.
writeFileSync(out, render(buildRows()));
process.stdout.write(`tavo_build_task: wrote ${out.slice(out.lastIndexOf("src/"))}\n`);
