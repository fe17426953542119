// Generator of the figures' step scripts: the tenants' room scripts and the service workers' walks.
/**
 * Writes the step scripts of the hall's figures:
 *   src/tables/people/tavo_tenant_activity.ts   what a tenant of each room does in a game day
 *   src/tables/world/tavo_service_activity.ts    the walk of each hireable service worker
 *
 * Rooms 4101-4108 and the first 31 steps of room 4109 follow the town's first layout of
 * scripts; the rest of 4109 and rooms 4110, 4111, 4201-4211 are written here by the same
 * pattern: fixed steps first (get up, arrive, settle in), then the shop seats, each at the
 * same index in every script of its city (occupancy is counted by index), the errands and
 * strolls, the pet walks, and going to bed last. Litter and pet droppings are only ever
 * left on the points that the city's pickers walk.
 *
 * Every waypoint named here must exist in resources/layout; tools/gen-layout.ts checks it
 * when it builds the routes. Run this first, then gen-layout:
 *   npx tsx tools/gen-activity-tables.ts && npx tsx tools/gen-layout.ts
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** One step: scene code, target waypoint(s), end flag. */
type Step = readonly [scene: number, target: string | readonly string[], end: number];

const sc = (n: number) => `scene_${n}`;

function check(ok: boolean, message: string): void {
  if (!ok) throw new Error(message);
}

// ------------------------------------------------------------------------------- rooms

interface RoomPlan {
  id: number;
  /** The three standing spots. */
  stands: readonly [string, string, string];
}

function spot(room: number, s: string | number): string {
  return `${room}_${s}`;
}

function opening(p: RoomPlan): Step[] {
  const r = p.id;
  return [
    [3, spot(r, 3), 3],
    [13, [spot(r, "new1"), spot(r, "new2"), spot(r, "new3")], 2],
    [14, p.stands.map((s) => spot(r, s)), 3],
  ];
}

function seats(shopIds: readonly number[], seatsPerShop: (shop: number) => number[]): Step[] {
  const out: Step[] = [];
  for (const s of shopIds) for (const n of seatsPerShop(s)) out.push([s, `${s}_${n}`, 0]);
  return out;
}

const at = (scene: number, points: readonly number[], end = 0): Step[] => points.map((n) => [scene, sc(n), end] as const);
const atSpots = (scene: number, room: number, spots: readonly string[], end = 0): Step[] =>
  spots.map((s) => [scene, spot(room, s), end] as const);

function fetches(room: number): Step[] {
  return [
    [20, spot(room, 13), 2],
    [1, spot(room, 1), 3],
    [21, spot(room, 14), 2],
    [1, spot(room, 1), 3],
    [22, spot(room, 15), 2],
    [1, spot(room, 1), 3],
  ];
}

/** Pet walks around each standing spot: short ones out to one point, long ones along a round. */
function petWalks(room: number, stands: readonly string[], short: readonly number[], rounds: readonly (readonly number[])[]): Step[] {
  const out: Step[] = [];
  for (const s of stands) {
    for (const x of short) out.push([10, spot(room, s), 1], [11, sc(x), 2], [12, spot(room, s), 3]);
    for (const round of rounds) {
      out.push([10, spot(room, s), 1]);
      for (const x of round) out.push([11, sc(x), 2]);
      out.push([12, spot(room, s), 3]);
    }
  }
  return out;
}

// City 101 ------------------------------------------------------------------

const SHOPS_101 = [2001, 2002, 2003, 2004, 2005, 2006];
const FISHING_SEATS = ["2007_1", "2007_2", "2007_3", "2007_14", "2007_15"];
const VANISH_101 = [34, 34, 34, 34, 34, 34, 59, 82];
const SPEAK_101 = [10, 35, 76, 50, 36, 30, 33, 11, 9, 16];
const SPEAK2_101 = [35, 76, 50, 36, 30, 33, 16];
/** The litter picker's rounds pass these points. */
const LITTER_101 = [5, 9, 14, 76, 50, 30];
/** The droppings picker's rounds pass these points. */
const PET_SHORT_101 = [85, 54, 33, 34, 73];
const PET_ROUND_101 = [10, 6, 20, 15];

function head101(p: RoomPlan): Step[] {
  return [...opening(p), ...seats(SHOPS_101, () => [1, 2, 3]), [2007, FISHING_SEATS, 0], ...at(5, VANISH_101)];
}

function tail101(p: RoomPlan, bath: string, litter: readonly number[]): Step[] {
  return [
    ...atSpots(6, p.id, [bath, bath, bath, bath, bath]),
    ...at(7, litter),
    ...fetches(p.id),
    ...petWalks(p.id, p.stands, PET_SHORT_101, [PET_ROUND_101, PET_ROUND_101]),
    [2, spot(p.id, 3), 3],
  ];
}

/** Room 4101, the pattern of the houses. */
function model(p: RoomPlan, bath: string): Step[] {
  return [
    ...head101(p),
    ...at(4, SPEAK_101),
    ...atSpots(1, p.id, p.stands),
    ...at(4, SPEAK2_101),
    ...atSpots(4, p.id, p.stands),
    ...tail101(p, bath, LITTER_101),
  ];
}

/** Room 4102: one speak spot fewer in the room. */
function room4102(p: RoomPlan): Step[] {
  return [
    ...head101(p),
    ...at(4, SPEAK_101),
    ...atSpots(1, p.id, p.stands),
    ...at(4, SPEAK2_101),
    ...atSpots(4, p.id, [p.stands[1], p.stands[2]]),
    ...tail101(p, "5", LITTER_101),
  ];
}

/** Rooms 4103-4108: the first speak group without its last point. */
function house101(p: RoomPlan, bath: string): Step[] {
  return [
    ...head101(p),
    ...at(4, SPEAK_101.slice(0, 9)),
    ...atSpots(1, p.id, p.stands),
    ...at(4, SPEAK2_101),
    ...atSpots(4, p.id, p.stands),
    ...tail101(p, bath, LITTER_101),
  ];
}

/** The mansions of city 101: the houses' pattern with stops of their own neighbourhood. */
function mansion101(p: RoomPlan, speak: readonly number[], speak2: readonly number[], bath: string): Step[] {
  check(speak.length === 10 && speak2.length === 7, `${p.id}: speak lists`);
  return [
    ...head101(p),
    ...at(4, speak),
    ...atSpots(1, p.id, p.stands),
    ...at(4, speak2),
    ...atSpots(4, p.id, p.stands),
    ...tail101(p, bath, LITTER_101),
  ];
}

// City 102 ------------------------------------------------------------------

/** Seats of the city's shops as the scripts use them; the pitch-pot hall has one row for both places. */
const SEATS_102: Record<number, number[]> = {
  2008: [1, 2, 3],
  2009: [1, 2, 3],
  2010: [1, 2, 3],
  2011: [1, 2, 3],
  2012: [1, 2, 3, 4, 5, 6],
  2013: [1, 2, 3, 4],
};
const THROWING_PLACES = ["2014_1", "2014_2"];
const VANISH_102 = [239, 239, 239, 239, 239, 221, 233, 229];
const LITTER_102 = [292, 210, 216, 260, 254, 240];
const PET_SHORT_102 = [205, 211, 219, 257, 236];
const PET_ROUNDS_102 = [
  [205, 211, 219],
  [257, 241, 236],
];

function room102(p: RoomPlan, near: readonly [number, number], speak2: readonly number[], bath: string): Step[] {
  check(speak2.length === 6, `${p.id}: speak list`);
  return [
    ...opening(p),
    ...seats([2008, 2009, 2010, 2011, 2012, 2013], (s) => SEATS_102[s] as number[]),
    [2014, THROWING_PLACES, 0],
    ...at(5, VANISH_102),
    ...at(4, [near[0], near[1], 210, 292, 216, 212, 213, 224, 241, 253]),
    ...atSpots(1, p.id, p.stands),
    ...at(4, speak2),
    ...atSpots(4, p.id, p.stands),
    ...atSpots(6, p.id, [bath, bath, bath, bath, bath]),
    ...at(7, LITTER_102),
    ...fetches(p.id),
    ...petWalks(p.id, p.stands, PET_SHORT_102, PET_ROUNDS_102),
    [2, spot(p.id, 3), 3],
  ];
}

const STANDS: readonly [string, string, string] = ["1", "2", "4"];
const EAST_BANK_2 = [256, 258, 248, 251, 259, 222];
const WEST_BANK_2 = [232, 234, 228, 256, 258, 259];

function roomScripts(): Array<{ room: number; steps: Step[] }> {
  const out: Array<{ room: number; steps: Step[] }> = [];
  const plan = (id: number, stands = STANDS): RoomPlan => ({ id, stands });
  out.push({ room: 4101, steps: model(plan(4101), "1") });
  out.push({ room: 4102, steps: room4102(plan(4102, ["1", "2", "5"])) });
  const houseBaths: Record<number, string> = { 4103: "1", 4104: "2", 4105: "4", 4106: "2", 4107: "4", 4108: "1" };
  for (const [id, bath] of Object.entries(houseBaths)) out.push({ room: Number(id), steps: house101(plan(Number(id)), bath) });
  out.push({
    room: 4109,
    // Its first steps up to the stop on the square's corner are the houses' own.
    steps: mansion101(plan(4109), [10, 97, 96, 43, 30, 95, 48, 15, 9, 75], [97, 10, 50, 35, 59, 77, 16], "2"),
  });
  out.push({ room: 4110, steps: mansion101(plan(4110), [75, 86, 12, 6, 59, 44, 16, 96, 36, 9], [75, 6, 20, 59, 44, 33, 16], "4") });
  out.push({ room: 4111, steps: mansion101(plan(4111), [44, 45, 60, 36, 6, 20, 16, 49, 33, 76], [44, 59, 36, 73, 20, 16, 45], "1") });
  const city102: Array<[number, [number, number], number[], string]> = [
    [4201, [201, 205], EAST_BANK_2, "1"],
    [4202, [202, 244], EAST_BANK_2, "2"],
    [4203, [203, 211], EAST_BANK_2, "4"],
    [4204, [204, 247], EAST_BANK_2, "1"],
    [4205, [218, 217], EAST_BANK_2, "2"],
    [4206, [220, 251], EAST_BANK_2, "4"],
    [4207, [230, 227], WEST_BANK_2, "1"],
    [4208, [231, 226], WEST_BANK_2, "2"],
    [4209, [207, 248], EAST_BANK_2, "4"],
    [4210, [206, 245], EAST_BANK_2, "1"],
    [4211, [222, 252], EAST_BANK_2, "2"],
  ];
  for (const [id, near, speak2, bath] of city102) out.push({ room: id, steps: room102(plan(id), near, speak2, bath) });
  return out;
}

// ----------------------------------------------------------------------------- workers

interface WorkerCity {
  rooms: number[];
  entry: string;
  hiring: string[];
  hiredAt: string;
  exit: string;
  litterBin: string;
  droppingsBin: string;
  litter: number[][];
  droppings: number[][];
}

const WORKER_CITIES: Record<101 | 102, WorkerCity> = {
  101: {
    rooms: Array.from({ length: 11 }, (_, i) => 4101 + i),
    entry: sc(9),
    hiring: ["2001_new1", "2001_new2", "2001_new3"],
    hiredAt: sc(9),
    exit: sc(34),
    litterBin: "101lajitong0",
    droppingsBin: "101lajitong1",
    litter: [
      [5, 9, 14],
      [14, 9, 5],
      [5, 76, 9],
      [5, 50, 9],
      [5, 30, 9],
    ],
    droppings: [[10, 6, 20, 15], [15, 20, 6, 10], ...[85, 54, 33, 73, 34].map((x) => [6, x, 10])],
  },
  102: {
    rooms: Array.from({ length: 11 }, (_, i) => 4201 + i),
    entry: sc(236),
    hiring: ["2010_new1", "2010_new2", "2010_new3"],
    hiredAt: sc(240),
    exit: sc(239),
    litterBin: "102lajitong0",
    droppingsBin: "102lajitong1",
    litter: [
      [292, 210, 216],
      [216, 210, 292],
      [260, 254, 240],
      [240, 254, 260],
    ],
    droppings: [
      [205, 211, 219],
      [219, 211, 205],
      [257, 241, 236],
      [236, 241, 257],
    ],
  },
};

function chainSteps(scene: number, chains: number[][]): Step[] {
  const out: Step[] = [];
  for (const chain of chains) {
    chain.forEach((n, i) => {
      out.push([scene, sc(n), i === 0 ? 1 : i === chain.length - 1 ? 3 : 2]);
    });
  }
  return out;
}

/** The standing spots a cleaner sweeps: room 4102 has spot 5 where the others have 4. */
function sweepSpots(room: number): string[] {
  return room === 4102 ? ["1", "2", "5"] : ["1", "2", "4"];
}

function workerSteps(index: number, c: WorkerCity): Step[] {
  const start: Step[] = [
    [3, c.entry, 3],
    [13, c.hiring, 2],
    [14, c.hiredAt, 3],
  ];
  const leave: Step = [2, c.exit, 3];
  switch (index) {
    case 0:
      return [...start, ...chainSteps(7, c.litter), [8, c.litterBin, 3], leave];
    case 1:
      return [...start, ...chainSteps(9, c.droppings), [10, c.droppingsBin, 3], leave];
    case 2: {
      const work: Step[] = [];
      for (const r of c.rooms) {
        work.push([11, spot(r, 12), 0]);
        for (const s of sweepSpots(r)) work.push([12, spot(r, s), 2]);
      }
      return [...start, ...work, leave];
    }
    default: {
      const scene = 20 + (index - 3);
      const item = 13 + (index - 3);
      return [...start, ...c.rooms.map((r) => [scene, spot(r, item), 0] as const), leave];
    }
  }
}

function workerScripts(): Array<{ worker: number; steps: Step[] }> {
  const out: Array<{ worker: number; steps: Step[] }> = [];
  for (const [city, first] of [
    [101, 30001],
    [102, 30007],
  ] as const) {
    for (let i = 0; i < 6; i++) out.push({ worker: first + i, steps: workerSteps(i, WORKER_CITIES[city]) });
  }
  return out;
}

// ------------------------------------------------------------------------------- checks

/** A tenant's chain steps (end 1 and 2) are always followed by a chain step (2 or 3). */
function checkScript(owner: number, steps: Step[]): void {
  steps.forEach(([, , end], i) => {
    if (end === 1 || end === 2) {
      const next = steps[i + 1];
      check(!!next && (next[2] === 2 || next[2] === 3), `${owner}: step ${i} (end ${end}) is not followed by a chain step`);
    }
  });
}

function checkRooms(scripts: Array<{ room: number; steps: Step[] }>): void {
  const seatIndex = new Map<string, number>();
  for (const { room, steps } of scripts) {
    check(steps.length < 1000, `${room}: too long`);
    checkScript(room, steps);
    check(steps[0]?.[0] === 3 && steps[1]?.[0] === 13 && steps[2]?.[0] === 14, `${room}: opening steps`);
    check(steps[steps.length - 1]?.[0] === 2, `${room}: last step is not bedtime`);
    const city = room < 4200 ? 101 : 102;
    const shops = city === 101 ? [2001, 2002, 2003, 2004, 2005, 2006, 2007] : [2008, 2009, 2010, 2011, 2012, 2013, 2014];
    const codes = new Set(steps.map((s) => s[0]));
    for (const code of [1, 20, 21, 22, ...shops]) check(codes.has(code), `${room}: no step of code ${code}`);
    steps.forEach(([scene, target, end], i) => {
      if (scene > 2000) {
        check(shops.includes(scene) && end === 0, `${room}: shop step ${i}`);
        // A seat is held by index across all scripts: it must stand at the same index everywhere.
        const key = Array.isArray(target) ? target.join("|") : String(target);
        const seen = seatIndex.get(key);
        check(seen === undefined || seen === i, `${room}: seat ${key} at index ${i}, elsewhere at ${seen}`);
        seatIndex.set(key, i);
      }
    });
  }
}

// ------------------------------------------------------------------------------- output

function cell(target: string | readonly string[]): string {
  return JSON.stringify(Array.isArray(target) ? target.join("|") : target);
}

function write(
  path: string,
  header: string,
  name: string,
  owner: string,
  scripts: Array<{ owner: number; steps: Step[] }>,
  firstId = 1,
): number {
  const lines: string[] = [];
  let id = firstId;
  for (const { owner: o, steps } of scripts) {
    for (const [scene, target, end] of steps) {
      lines.push(`  k${id}: { id: ${id}, ${owner}: ${o}, scene: ${scene}, target: ${cell(target)}, end: ${end} },`);
      id += 1;
    }
  }
  const text = `${header}
import type { RawTable } from "../types";

export const ${name}: RawTable = {
${lines.join("\n")}
};

export default ${name};
`;
  writeFileSync(join(ROOT, path), text);
  return id - firstId;
}

/** The rows that stand as the town first had them: their sizes and where each room starts. */
function checkGiven(rooms: Array<{ room: number; steps: Step[] }>, workers: Array<{ worker: number; steps: Step[] }>): void {
  const firstId = new Map<number, number>();
  let id = 1;
  for (const r of rooms) {
    firstId.set(r.room, id);
    id += r.steps.length;
  }
  const starts: Record<number, number> = {
    4101: 1,
    4102: 153,
    4103: 304,
    4104: 455,
    4105: 606,
    4106: 757,
    4107: 908,
    4108: 1059,
    4109: 1210,
  };
  for (const [room, start] of Object.entries(starts))
    check(firstId.get(Number(room)) === start, `${room} starts at id ${firstId.get(Number(room))}, not ${start}`);
  const model = rooms[0]?.steps ?? [];
  const mansion = rooms.find((r) => r.room === 4109)?.steps ?? [];
  const asRoom = (t: string | readonly string[], room: number) =>
    (Array.isArray(t) ? t.join("|") : String(t)).replaceAll("4101_", `${room}_`);
  for (let i = 0; i <= 30; i++) {
    const [a, b] = [model[i], mansion[i]];
    check(!!a && !!b && a[0] === b[0] && a[2] === b[2] && asRoom(a[1], 4109) === asRoom(b[1], 4109), `4109 step ${i} differs from 4101`);
  }
  const sizes = [20, 28, 48, 15, 15, 15, 17, 17, 48, 15, 15, 15];
  workers.forEach((w, i) => {
    check(w.steps.length === sizes[i], `${w.worker}: ${w.steps.length} steps, expected ${sizes[i]}`);
  });
}

function main(): void {
  const rooms = roomScripts();
  checkRooms(rooms);
  const workers = workerScripts();
  // A cleaner's last sweep of a room runs on into the next room's check: only require a next step.
  for (const w of workers) {
    w.steps.forEach(([, , end], i) => {
      check(end === 0 || end === 3 || i + 1 < w.steps.length, `${w.worker}: step ${i}`);
    });
  }
  checkGiven(rooms, workers);
  const roomRows = write(
    "src/tables/people/tavo_tenant_activity.ts",
    "// Generated by tools/gen-activity-tables.ts: change the generator and run it again.\n// One script per room: a tenant's steps through a game day (row order is script order).",
    "tavo_tenant_activity",
    "room_id",
    rooms.map((r) => ({ owner: r.room, steps: r.steps })),
  );
  const workerRows = write(
    "src/tables/world/tavo_service_activity.ts",
    "// Generated by tools/gen-activity-tables.ts: change the generator and run it again.\n// One walk script per hireable worker, six per city (row order is script order).",
    "tavo_service_activity",
    "service_id",
    workers.map((w) => ({ owner: w.worker, steps: w.steps })),
  );
  check(workerRows === 268, `worker scripts have ${workerRows} rows, expected 268`);
  console.log(`tavo_tenant_activity: ${roomRows} rows; tavo_service_activity: ${workerRows} rows`);
}

main();
