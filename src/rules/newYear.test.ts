// Checks of the New-Year event's goals as the event window counts them, and of its window in time.
import { beforeEach, describe, expect, it } from "vitest";
import { MServer } from "../state/MServer";
import { buildRoom, freshGame, moveIn } from "./rules.fixture";
import { countOnlineSecond, NEW_YEAR_TIERS, newYearGoals, newYearRunning } from "./newYear";

beforeEach(() => {
  freshGame();
});

describe("the New-Year goals", () => {
  it("pay 5, 10, 20 and 30 diamonds for 1, 2, 4 and 6 goals", () => {
    expect(NEW_YEAR_TIERS).toEqual([
      { need: 1, diamonds: 5 },
      { need: 2, diamonds: 10 },
      { need: 4, diamonds: 20 },
      { need: 6, diamonds: 30 },
    ]);
  });

  it("count minutes online against 10 and tenants against 3", () => {
    // 659 seconds are 10 minutes and 59 seconds; the goal rounds down to 10, and reaching the
    // target exactly counts as met.
    MServer.huodong.time = 659;
    buildRoom(4101);
    for (let k = 0; k < 2; k++) moveIn(4101, 3001);
    const [online, tenants] = newYearGoals();
    // The unit is what remains of the table's text after its first five characters are cut off, so
    // this also checks that cut.
    expect([online?.progress, online?.target, online?.met, online?.unit]).toEqual([10, 10, true, "分钟"]);
    expect([tenants?.progress, tenants?.target, tenants?.met]).toEqual([2, 3, false]);
  });

  it("count lifetime coins from task counter 7 against a million", () => {
    const counter = MServer.getObjectById_s("task", 7);
    // The guard cannot hide a missing counter: it would read as 0, pass the first check and fail
    // the second.
    if (counter) counter.count = 999_999;
    expect(newYearGoals()[2]?.met).toBe(false);
    if (counter) counter.count = 1_000_000;
    expect(newYearGoals()[2]?.met).toBe(true);
  });

  it.each([
    [1000, false],
    [1001, true],
    [1999, true],
    [2000, false],
  ])("at %i, inside an event from 1000 to 2000: %s", (now, running) => {
    // Both ends are exclusive: the event does not run at the very millisecond it starts or ends.
    MServer.huodong.start = 1000;
    MServer.huodong.end = 2000;
    expect(newYearRunning(now)).toBe(running);
  });
});

describe("seconds online", () => {
  it.each([
    ["9 min 59 s plus one second meet the 10 minutes", 599, 600, 10, true],
    ["10 min 58 s plus one: still 10 minutes", 658, 659, 10, true],
    ["a save without a count starts at one second", undefined, 1, 0, false],
  ] as Array<[string, number | undefined, number, number, boolean]>)("%s", (_what, before, after, minutes, met) => {
    // The cast lets a case remove the count altogether, as in a save that never had one. It then
    // reads as 0, and the first second makes it 1 instead of NaN.
    (MServer.huodong as { time?: number }).time = before;
    countOnlineSecond();
    expect(MServer.huodong.time).toBe(after);
    const [online] = newYearGoals();
    expect([online?.progress, online?.met]).toEqual([minutes, met]);
  });
});
