// Checks of the tenants' room scripts: row format, the house pattern, each room's spots, and the shared places.
import { beforeAll, describe, expect, it } from "vitest";
import { MTable, type TableRow } from "../MTable";
import { tavo_tenant_activity } from "./tavo_tenant_activity";

// The scripts are read from the registry's room groups, so the tables have to be loaded first.
beforeAll(() => {
  MTable.load();
});

const script = (room: number) => MTable.tavo_tenant_activity.objs[String(room)] as TableRow[];
/**
 * Rooms 4101 to 4111 followed by 4201 to 4211. The order counts, as the row format test expects
 * the table to list its rooms this way.
 */
const ROOMS = [...Array.from({ length: 11 }, (_, i) => 4101 + i), ...Array.from({ length: 11 }, (_, i) => 4201 + i)];
const SHOPS: Record<number, number[]> = { 101: [2001, 2002, 2003, 2004, 2005, 2006, 2007], 102: [2008, 2009, 2010, 2011, 2012, 2013, 2014] };
/**
 * Holds for the ids in ROOMS only; anything from 4200 up is taken as city 102.
 */
const cityOf = (room: number) => (room < 4200 ? 101 : 102);

/** Steps of a script as "code@target/end", the target's room prefix written as "R". */
function steps(room: number, from: number, to: number): string[] {
  // Both bounds are included, hence the + 1. Writing the room prefix as R lets scripts of
  // different rooms be compared directly: code 3 at 4101_3 with end 3 becomes "3@R3/3" and reads
  // the same for every room.
  return script(room)
    .slice(from, to + 1)
    .map((r) => `${r.scene}@${(r.target as string[]).join("|").replaceAll(`${room}_`, "R")}/${r.end}`);
}

const many = (n: number, step: string) => Array.from({ length: n }, () => step);
/**
 * One step per target, all with the same code and end flag: each(1, ["R1", "R2"]) gives "1@R1/0"
 * and "1@R2/0". A single step with several targets has to be written out with "|" instead.
 */
const each = (code: number, targets: string[], end = 0) => targets.map((t) => `${code}@${t}/${end}`);
const sc = (...n: number[]) => n.map((x) => `scene_${x}`);

describe("row format", () => {
  it("keys rows by id, ids run from 1 without gaps, and each room's rows are contiguous in room order", () => {
    const rows = Object.entries(tavo_tenant_activity);
    rows.forEach(([key, row], i) => {
      expect(key).toBe(`k${row.id}`);
      expect(row.id).toBe(i + 1);
      expect(Object.keys(row)).toEqual(["id", "room_id", "scene", "target", "end"]);
    });
    // Keeps a room only where it differs from the row before. A room whose rows were split into
    // two blocks would appear twice and break the comparison.
    const order = rows.map(([, r]) => r.room_id).filter((r, i, all) => i === 0 || all[i - 1] !== r);
    expect(order).toEqual(ROOMS);
  });

  // Each start follows from the room before: 4101 has 152 steps from id 1, so 4102 starts at 153,
  // and its 151 steps put 4103 at 304.
  it.each([
    [4101, 1, 152],
    [4102, 153, 151],
    [4103, 304, 151],
    [4104, 455, 151],
    [4105, 606, 151],
    [4106, 757, 151],
    [4107, 908, 151],
    [4108, 1059, 151],
  ])("room %i starts at id %i with %i steps", (room, first, length) => {
    expect(script(room)[0]?.id).toBe(first);
    expect(script(room)).toHaveLength(length);
  });

  it("gives room 4109 the first 31 steps of room 4101, from id 1210", () => {
    expect(script(4109)[0]?.id).toBe(1210);
    expect(steps(4109, 0, 30)).toEqual(steps(4101, 0, 30));
  });
});

describe("room 4101, the pattern of the houses", () => {
  // The pet walks from one spot: five walks with a single stop, 15 steps, then the same four-stop
  // walk twice, 12 steps. That makes 27 per spot, and the three spots fill steps 70 to 150.
  const pets = (spot: string) => [
    ...[85, 54, 33, 34, 73].flatMap((x) => [`10@R${spot}/1`, `11@scene_${x}/2`, `12@R${spot}/3`]),
    ...[0, 1].flatMap(() => [`10@R${spot}/1`, ...each(11, sc(10, 6, 20, 15), 2), `12@R${spot}/3`]),
  ];
  // The ranges join up from step 0 to 151 and so cover the whole script. A step added in the
  // middle shifts every range after it.
  it.each([
    [0, 2, ["3@R3/3", "13@Rnew1|Rnew2|Rnew3/2", "14@R1|R2|R4/3"]],
    [3, 20, [2001, 2002, 2003, 2004, 2005, 2006].flatMap((s) => each(s, [`${s}_1`, `${s}_2`, `${s}_3`]))],
    [21, 21, ["2007@2007_1|2007_2|2007_3|2007_14|2007_15/0"]],
    [22, 29, [...many(6, "5@scene_34/0"), "5@scene_59/0", "5@scene_82/0"]],
    [30, 39, each(4, sc(10, 35, 76, 50, 36, 30, 33, 11, 9, 16))],
    [40, 42, each(1, ["R1", "R2", "R4"])],
    [43, 49, each(4, sc(35, 76, 50, 36, 30, 33, 16))],
    [50, 52, each(4, ["R1", "R2", "R4"])],
    [53, 57, many(5, "6@R1/0")],
    [58, 63, each(7, sc(5, 9, 14, 76, 50, 30))],
    [64, 69, ["20@R13/2", "1@R1/3", "21@R14/2", "1@R1/3", "22@R15/2", "1@R1/3"]],
    [70, 150, [...pets("1"), ...pets("2"), ...pets("4")]],
    [151, 151, ["2@R3/3"]],
  ])("steps %i to %i", (from, to, want) => {
    expect(steps(4101, from, to)).toEqual(want);
  });
});

describe("rooms 4102-4108", () => {
  it("4102 stands on spots 1, 2 and 5, speaks at 2 and 5 only, and bathes at 5", () => {
    expect(steps(4102, 2, 2)).toEqual(["14@R1|R2|R5/3"]);
    // Up to step 49 the script is that of 4101 with spot 5 in place of spot 4. From step 50 it
    // differs, because the speaking step at spot 1 is left out and all later steps move up by one.
    expect(steps(4102, 0, 49)).toEqual(steps(4101, 0, 49).map((s) => s.replace("R4", "R5")));
    expect(steps(4102, 50, 56)).toEqual([...each(4, ["R2", "R5"]), ...many(5, "6@R5/0")]);
    // Seven pet walks start from each spot, in the order 1, 2, 5.
    expect(script(4102).filter((r) => r.scene === 10).map((r) => r.target[0])).toEqual([
      ...many(7, "4102_1"),
      ...many(7, "4102_2"),
      ...many(7, "4102_5"),
    ]);
  });

  it.each([
    [4103, "1"],
    [4104, "2"],
    [4105, "4"],
    [4106, "2"],
    [4107, "4"],
    [4108, "1"],
  ])("%i speaks without scene_16 in its first group and bathes at spot %s", (room, bath) => {
    // Step 39 of room 4101 is the visit to scene_16. These rooms lack it, so the comparison stops
    // at 38 and everything after it sits one index earlier.
    expect(steps(room, 0, 38)).toEqual(steps(4101, 0, 38));
    expect(steps(room, 39, 56)).toEqual([
      ...each(1, ["R1", "R2", "R4"]),
      ...each(4, sc(35, 76, 50, 36, 30, 33, 16)),
      ...each(4, ["R1", "R2", "R4"]),
      ...many(5, `6@R${bath}/0`),
    ]);
    // From the bath on, one index earlier than room 4101.
    expect(steps(room, 57, 150)).toEqual(steps(4101, 58, 151));
  });
});

describe.each(ROOMS)("room %i follows the rules of every script", (room) => {
  // A function and not a list, because this block's body runs while tests are collected, before
  // the hook has loaded the tables.
  const rows = () => script(room);
  const city = cityOf(room);

  it("gets up first, moves in next, settles in, and goes to bed last", () => {
    const r = rows();
    expect(steps(room, 0, 1)).toEqual(["3@R3/3", "13@Rnew1|Rnew2|Rnew3/2"]);
    expect(r[2]).toMatchObject({ scene: 14, end: 3 });
    expect(r[2]?.target).toHaveLength(3);
    expect(steps(room, r.length - 1, r.length - 1)).toEqual(["2@R3/3"]);
    expect(r.length).toBeLessThan(1000);
    r.forEach((row, i) => {
      // The module's rows have no level column; the registry's rows carry it as the step's index
      // within its room.
      expect(row.level).toBe(i);
    });
  });

  it("has a walk, the three fetches, every hobby shop of its city and the attraction", () => {
    const codes = new Set(rows().map((r) => r.scene));
    for (const code of [1, 20, 21, 22, ...SHOPS[city]]) expect(codes.has(code), String(code)).toBe(true);
  });

  it("keeps each code to its end flag and chains closed", () => {
    // The end flags each code may have. Only code 1 has two: 0 when it stands alone and 3 when it
    // closes a fetch. A code missing from this table fails the check below.
    const ends: Record<number, number[]> = { 1: [0, 3], 2: [3], 3: [3], 4: [0], 5: [0], 6: [0], 7: [0], 10: [1], 11: [2], 12: [3], 13: [2], 14: [3], 20: [2], 21: [2], 22: [2] };
    rows().forEach((row, i, all) => {
      // Codes above 2000 are shop ids used as step codes, and those steps always stand alone.
      const allowed = row.scene > 2000 ? [0] : ends[row.scene];
      expect(allowed, `step ${i} code ${row.scene}`).toContain(row.end);
      // Flags 1 and 2 leave a chain open, so the next step must carry 2 or 3. An open chain on the
      // last row fails, as there is no next step.
      if (row.end === 1 || row.end === 2) expect([2, 3]).toContain(all[i + 1]?.end);
      if ([20, 21, 22].includes(row.scene)) expect(all[i + 1]).toMatchObject({ scene: 1, end: 3 });
      if (row.scene === 10) {
        // Skips over the run of stops after the start of a pet walk. There must be at least one,
        // and the step that ends the run has to be code 12 at the very spot where the walk began.
        let j = i + 1;
        while (all[j]?.scene === 11) j++;
        expect(j, `pet walk at ${i}`).toBeGreaterThan(i + 1);
        expect(all[j]).toMatchObject({ scene: 12, target: row.target });
      }
    });
    expect(rows()[rows().length - 2]?.scene).toBe(12);
  });

  it("names only its own room's spots and its own city's shops and points", () => {
    // The trailing underscore keeps the match to the full room number.
    const ownSpot = new RegExp(`^${room}_`);
    for (const row of rows()) {
      for (const t of row.target as string[]) {
        const m = /^scene_(\d+)$/.exec(t);
        // Scene points are split by number: below 200 for city 101, from 200 up for city 102.
        if (m) expect(city === 101 ? Number(m[1]) < 200 : Number(m[1]) >= 200, t).toBe(true);
        else if (row.scene > 2000) expect(t.startsWith(`${row.scene}_`), t).toBe(true);
        else expect(t, t).toMatch(ownSpot);
      }
      if (row.scene > 2000) expect(SHOPS[city]).toContain(row.scene);
      // The last character of the target is its place number, so the only places used in shop 2006
      // are 1, 2 and 3.
      if (row.scene === 2006) expect(["1", "2", "3"]).toContain((row.target[0] as string).slice(-1));
      if (row.scene === 2014) expect((row.target as string[]).map((t) => t.slice(-1))).toEqual(["1", "2"]);
      if (row.scene === 2007) expect(row.target).toEqual(["2007_1", "2007_2", "2007_3", "2007_14", "2007_15"]);
    }
  });
});

describe("shared places", () => {
  it.each([101, 102])("seats each shop place of city %i at one index in every script", (city) => {
    // Collects, for each shop place, every step index at which a script of the city uses it.
    const at = new Map<string, Set<number>>();
    for (const room of ROOMS.filter((r) => cityOf(r) === city)) {
      for (const row of script(room)) {
        if (row.scene < 2000) continue;
        // Targets offered together count as one place, so a step with five choices has a single
        // key.
        const key = (row.target as string[]).join("|");
        at.set(key, (at.get(key) ?? new Set()).add(row.level));
      }
    }
    // One index per place means that moving a shop step in one room's script calls for the same
    // move in every other script of that city that uses the place.
    for (const [seat, indexes] of at) expect([...indexes], seat).toHaveLength(1);
  });

  it("drops litter and pet droppings only where the city's pickers walk", () => {
    const walked = (scene: number) =>
      new Set((MTable.tavo_service_activity.values as TableRow[]).filter((r) => r.scene === scene).flatMap((r) => r.target as string[]));
    // Step codes have their own meaning in each table: tenants' litter, code 7, is matched with
    // the service table's 7, but their droppings, code 11, with its 9.
    const litter = walked(7);
    const droppings = walked(9);
    for (const row of MTable.tavo_tenant_activity.values as TableRow[]) {
      if (row.scene === 7) expect(litter.has(row.target[0]), `${row.room_id} litter at ${row.target[0]}`).toBe(true);
      if (row.scene === 11) expect(droppings.has(row.target[0]), `${row.room_id} droppings at ${row.target[0]}`).toBe(true);
    }
  });
});
