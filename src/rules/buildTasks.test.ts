// Checks of the build-task strip's rules: the next goal of each city past the paid ones, and
// what a reached goal owes, with goals and rewards read off the build-task table by hand.
import { beforeEach, describe, expect, it } from "vitest";
import { MServer } from "../state/MServer";
import { MTable } from "../tables/MTable";
import { buildRoom, freshGame, moveIn } from "./rules.fixture";
import { buildTaskOwed, currentBuildTask, markBuildTaskPaid } from "./buildTasks";

// The cases write straight into the shared MServer.buildtask, so each one needs a fresh game or it
// would see the pointer and paid marks of the case before.
beforeEach(() => {
  freshGame();
});

/**
 * Throws on an id the table lacks, so a wrong id fails by its number and no undefined row reaches
 * the rule under test.
 */
function goal(id: number) {
  const row = MTable.tavo_build_task.getById(id);
  if (!row) throw new Error(`no build task ${id}`);
  return row;
}

describe("the next goal", () => {
  // goals 1 to 117 are the first city's, 118 to 240 the second's
  it.each([
    ["a new town starts at goal 1", 101, 1, [], 1, 1],
    ["goals 1 and 2 paid: the pointer moves on to 3", 101, 1, [1, 2], 3, 3],
    ["a paid goal further on does not stop the pointer at an unpaid one", 101, 3, [2, 4], 3, 3],
    ["the first city's last goal paid: its chain is over, goal 118 is not its own", 101, 117, [117], undefined, 118],
    ["the second city starts at 118", 102, 118, [], 118, 118],
    ["the second city's last goal paid: nothing is left", 102, 240, [240], undefined, 241],
  ] as Array<[string, number, number, number[], number | undefined, number]>)("%s", (_what, city, at, paid, next, pointer) => {
    const task = MServer.buildtask;
    // The pointer is set by hand because each city keeps its own field: id101 for the first, id102
    // for the second.
    task[city === 102 ? "id102" : "id101"] = at;
    for (const id of paid) task.awardGet[String(id)] = 1;
    // This call must come before the pointer is read, since it also moves the stored pointer. With
    // goals 1 and 2 paid and the pointer at 1, it returns goal 3 and leaves 3 in id101.
    expect(currentBuildTask(city)?.id).toBe(next);
    expect(task[city === 102 ? "id102" : "id101"]).toBe(pointer);
  });

  it("a save without its award and furniture records gets empty ones and starts from its pointer", () => {
    // The cast lets delete remove fields that the declared type may require.
    const task = MServer.buildtask as unknown as Record<string, unknown>;
    delete task.awardGet;
    delete task.furniture;
    task.id101 = 1;
    // The lookup itself puts the missing records back, so both checks below depend on it running
    // first.
    expect(currentBuildTask(101)?.id).toBe(1);
    expect(MServer.buildtask.awardGet).toEqual({});
    expect(MServer.buildtask.furniture).toEqual({});
  });
});

describe("what a goal owes", () => {
  it.each([
    // goal 1: the first city has 2 tenants, 9 coins
    ["goal 1 with one tenant: not reached", 1, 1, [], undefined],
    ["goal 1 with two tenants: 9 coins", 1, 2, [], [1, 0, 9]],
    // goal 6: house 4103 built, 210 coins
    ["goal 6 before 4103 stands", 6, 0, [], undefined],
    ["goal 6 once 4103 is built", 6, 0, [4103], [1, 0, 210]],
  ] as Array<[string, number, number, number[], number[] | undefined]>)("%s", (_what, id, tenants, rooms, owed) => {
    // Each tenant gets a room of his own, built before he moves in: two tenants take 4101 and
    // 4102, which leaves 4103 unbuilt.
    for (let k = 0; k < tenants; k++) {
      buildRoom(4101 + k);
      moveIn(4101 + k, 3001);
    }
    for (const room of rooms) buildRoom(room);
    expect(buildTaskOwed(goal(id))).toEqual(owed);
  });

  it("goal 3 owes its 40 coins once the calligraphy of 4102 is bought, and never again once paid", () => {
    expect(buildTaskOwed(goal(3))).toBeUndefined();
    MServer.buildtask.furniture["4102101113"] = 1;
    expect(buildTaskOwed(goal(3))).toEqual([1, 0, 40]);
    markBuildTaskPaid(goal(3));
    // The furniture mark is still set here, so only the paid mark can turn the answer back to
    // undefined.
    expect(buildTaskOwed(goal(3))).toBeUndefined();
    expect(MServer.buildtask.awardGet).toEqual({ 3: 1 });
  });
});
