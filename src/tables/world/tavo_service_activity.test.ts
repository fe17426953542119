// Checks of the service workers' walk scripts: ids, contiguous rows and known places.
import { beforeAll, describe, expect, it } from "vitest";
import { MTable, type TableRow } from "../MTable";
import { tavo_service_activity } from "./tavo_service_activity";

// Has to run before the tests that call script(), which read the loaded form in MTable; the
// row-count test reads the imported raw table directly.
beforeAll(() => {
  MTable.load();
});

/**
 * Looks up the loaded rows by the worker's id as a string. The cast hides a missing worker, so an
 * id without rows fails as soon as a test uses the result.
 */
const script = (worker: number) => MTable.tavo_service_activity.objs[String(worker)] as TableRow[];
/**
 * Both bounds are inclusive, hence the + 1 for slice. A row becomes code@places/end, for example
 * 3@scene_9/3, with several places joined by a bar.
 */
const steps = (worker: number, from = 0, to = script(worker).length - 1) =>
  script(worker)
    .slice(from, to + 1)
    .map((r) => `${r.scene}@${(r.target as string[]).join("|")}/${r.end}`);
/**
 * The end mark is 1 on the first point, 3 on the last and 2 between, so chain(7, [5, 9, 14]) gives
 * 7@scene_5/1, 7@scene_9/2, 7@scene_14/3.
 */
const chain = (code: number, points: number[]) => points.map((p, i) => `${code}@scene_${p}/${i === 0 ? 1 : i === points.length - 1 ? 3 : 2}`);
const rooms = (first: number) => Array.from({ length: 11 }, (_, i) => first + i);

const CITY = {
  101: { entry: "scene_9", hiring: "2001_new1|2001_new2|2001_new3", hired: "scene_9", exit: "scene_34", first: 4101, bins: "101lajitong" },
  102: { entry: "scene_236", hiring: "2010_new1|2010_new2|2010_new3", hired: "scene_240", exit: "scene_239", first: 4201, bins: "102lajitong" },
};

describe("walk scripts", () => {
  it("hold 268 rows keyed by id, each worker's rows contiguous", () => {
    const rows = Object.entries(tavo_service_activity);
    expect(rows).toHaveLength(268);
    // The k prefix keeps the keys from being integer-like, so entries come in written order and
    // the index can be compared with the id.
    rows.forEach(([key, row], i) => {
      expect(key).toBe(`k${row.id}`);
      expect(row.id).toBe(i + 1);
      expect(Object.keys(row)).toEqual(["id", "service_id", "scene", "target", "end"]);
    });
  });

  // Each start is the previous start plus the previous length: 21 + 28 = 49. The last run, 254 +
  // 15 - 1, ends at 268.
  it.each([
    [30001, 1, 20],
    [30002, 21, 28],
    [30003, 49, 48],
    [30004, 97, 15],
    [30005, 112, 15],
    [30006, 127, 15],
    [30007, 142, 17],
    [30008, 159, 17],
    [30009, 176, 48],
    [30010, 224, 15],
    [30011, 239, 15],
    [30012, 254, 15],
  ])("worker %i starts at id %i with %i steps, entering, hired and leaving as its city's workers do", (worker, first, length) => {
    const c = CITY[worker <= 30006 ? 101 : 102];
    expect(script(worker)[0]?.id).toBe(first);
    expect(script(worker)).toHaveLength(length);
    expect(steps(worker, 0, 2)).toEqual([`3@${c.entry}/3`, `13@${c.hiring}/2`, `14@${c.hired}/3`]);
    expect(steps(worker, length - 1)).toEqual([`2@${c.exit}/3`]);
    // level is not a raw column; it appears on loaded rows and counts the worker's own steps from
    // 0.
    script(worker).forEach((r, i) => {
      expect(r.level).toBe(i);
    });
  });

  it.each([
    [30001, [...chain(7, [5, 9, 14]), ...chain(7, [14, 9, 5]), ...chain(7, [5, 76, 9]), ...chain(7, [5, 50, 9]), ...chain(7, [5, 30, 9]), "8@101lajitong0/3"]],
    [
      30002,
      [...chain(9, [10, 6, 20, 15]), ...chain(9, [15, 20, 6, 10]), ...[85, 54, 33, 73, 34].flatMap((x) => chain(9, [6, x, 10])), "10@101lajitong1/3"],
    ],
    [30007, [...chain(7, [292, 210, 216]), ...chain(7, [216, 210, 292]), ...chain(7, [260, 254, 240]), ...chain(7, [240, 254, 260]), "8@102lajitong0/3"]],
    [30008, [...chain(9, [205, 211, 219]), ...chain(9, [219, 211, 205]), ...chain(9, [257, 241, 236]), ...chain(9, [236, 241, 257]), "10@102lajitong1/3"]],
  ])("picker %i walks its rounds and empties its bin at the second-last step", (worker, work) => {
    // Leaves out the three opening steps and the exit, which the test above covers.
    expect(steps(worker, 3, script(worker).length - 2)).toEqual(work);
  });

  it.each([
    [30003, 4101],
    [30009, 4201],
  ])("cleaner %i checks each room from %i on at its spot 12, then sweeps three spots", (worker, first) => {
    // Eleven rooms of four steps make 44, filling steps 3 to 46 of 48. Room 4102 uses spot 5 where
    // the others use 4.
    const want = rooms(first).flatMap((r) => {
      const sweep = r === 4102 ? [1, 2, 5] : [1, 2, 4];
      return [`11@${r}_12/0`, ...sweep.map((s) => `12@${r}_${s}/2`)];
    });
    expect(steps(worker, 3, 46)).toEqual(want);
  });

  it.each([
    [30004, 20, 13],
    [30005, 21, 14],
    [30006, 22, 15],
    [30010, 20, 13],
    [30011, 21, 14],
    [30012, 22, 15],
  ])("delivery worker %i brings code %i to spot %i of each room", (worker, code, spot) => {
    const first = worker <= 30006 ? 4101 : 4201;
    // One step per room fills 3 to 13, between the opening and the exit at 14.
    expect(steps(worker, 3, 13)).toEqual(rooms(first).map((r) => `${code}@${r}_${spot}/0`));
  });
});
