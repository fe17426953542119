// Checks of what the message windows share: who a message is about and the rewards of a cell.
import { beforeEach, describe, expect, it } from "vitest";
import { MServer } from "../state/MServer";
import { buildRoom, freshGame, moveIn } from "./rules.fixture";
import { countTask, isLease, listCell, personOf, quadsOf, whereWho } from "./msgRecords";

beforeEach(() => {
  freshGame();
});

describe("message records", () => {
  it.each([
    [13003, true],
    [13004, true],
    [13001, false],
  ])("message %i is a lease message: %s", (tabId, lease) => {
    expect(isLease({ tabId })).toBe(lease);
  });

  it.each([
    ["a flat text cell", "2|0|5|100|1|0|300|100", [[2, 0, 5, 100], [1, 0, 300, 100]]],
    ["a list cell, its last group short", [1, 0, 300, 100, 2], [[1, 0, 300, 100]]],
    ["an empty cell", 0, []],
    ["an empty text", "0", []],
  ])("rewards of %s", (_what, cell, quads) => {
    // Groups are read four at a time and a short tail is dropped: in the list of five, the 2 at
    // index 4 would need three more values. The zeros inside the first text are kept, while a cell
    // that is just 0 gives no group.
    expect(quadsOf(cell)).toEqual(quads);
  });

  it.each([
    ["a text", "甲|乙", ["甲", "乙"]],
    ["nothing", 0, []],
  ])("lines of %s", (_what, cell, lines) => {
    expect(listCell(cell)).toEqual(lines);
  });

  it("names the tenant still living here, and the record kept once he moved out", () => {
    buildRoom(4101);
    const t = moveIn(4101, 3001, { name: "王五" });
    expect(whereWho(t)).toBe("[杭州]1号民宅租客[王五]");
    const msg = MServer.newArrByTabId_s("tenantMsg", 13001);
    msg.tenant = t.id;
    expect(personOf(msg)).toEqual({ room: 4101, name: "王五" });
    // The tenant still lives in 4101, yet the kept record wins, because personOf looks at it
    // first. Only a record whose room is not above 0 falls through to the living tenant.
    msg.back = { room: 4202, name: "李四" };
    expect(personOf(msg)).toEqual({ room: 4202, name: "李四" });
  });

  it("counting a task raises its counter by one", () => {
    countTask(12);
    countTask(12);
    // The exact 2 relies on the fresh game starting this counter at 0. A missing entry would read
    // undefined and fail, since countTask raises only a counter that exists.
    expect(MServer.task.objs["12"]?.count).toBe(2);
  });
});
