// Checks of the questions behind the HUD's red dots and shortcuts, with prices and thresholds
// read off the tables by hand, and of what every dot must not do: add to the save.
import { beforeEach, describe, expect, it } from "vitest";
import { MServer } from "../state/MServer";
import { MTable } from "../tables/MTable";
import { SECTION_NAMES } from "../state/serverDefaults";
import { buildRoom, buildShop, freshGame, moveIn, own, setLevel } from "./rules.fixture";
import {
  eventPictureUnseen,
  fishingShortcut,
  furnitureShortcut,
  goodsShortcut,
  mailWaiting,
  newYearTierReady,
  newYearUntaken,
  outfitReady,
  petTrained,
  pitchPotShortcut,
  roomToPrompt,
  roomWithFreeBed,
  secondCityOpen,
  secondCityTenants,
  serviceButtonShown,
  shopToPrompt,
  taskClaimable,
  titleProgress,
  treasureStarAffordable,
  visitWaiting,
  workerStarAffordable,
} from "./redDots";
import { canBuyStar } from "./treasures";

// The tests write straight into the shared MServer, so each case needs a new game; otherwise
// coins, rooms and tenants of one case would count in the next.
beforeEach(() => {
  freshGame();
});

/**
 * Turning each section into text freezes it: later changes to the live objects cannot reach the
 * copy, and a new nested entry changes the string. Keeping the sections apart lets a failed
 * comparison name the one that changed.
 */
function saveText(): Record<string, string> {
  return Object.fromEntries(SECTION_NAMES.map((n) => [n, JSON.stringify(MServer.section(n))]));
}

function fragment(id: number): void {
  const entry = MServer.getObjectById_s("fragment", id);
  if (entry) entry.isHave = 1;
}

describe("treasure dot", () => {
  // 49001's stars 2 … 10 cost 2 … 10 diamonds, 49002's cost twice its star (star 2: 4).
  const cases: Array<[string, Array<[number, number]>, number, boolean]> = [
    ["no treasure owned, however rich", [], 100_000, false],
    ["49002 at star 1, 3 diamonds of the 4 its star 2 costs", [[49002, 1]], 3, false],
    ["49002 at star 1, the 4 diamonds its star 2 costs", [[49002, 1]], 4, true],
    ["49001 at its top star 10", [[49001, 10]], 100_000, false],
    ["49001 at star 1, the 2 diamonds of star 2", [[49001, 1]], 2, true],
  ];
  // The cases sit on both sides of a price: 3 diamonds fail and 4 pass for a star costing 4, so an
  // exact match is enough. At star 10 there is no next star, and no amount of diamonds lights the
  // dot.
  it.each(cases)("%s", (_what, levels, diamonds, lit) => {
    for (const [id, level] of levels) setLevel("object", id, level);
    MServer.base.diamond = diamonds;
    expect(treasureStarAffordable()).toBe(lit);
  });

  it("asking about a treasure never bought adds no save entry for it", () => {
    const before = Object.keys(MServer.object.objs);
    // With this many diamonds the price cannot be what refuses 49005; only its not being owned
    // can. The dot then goes through the whole treasure table, since no treasure answers yes and
    // ends the search early.
    MServer.base.diamond = 100_000;
    expect(canBuyStar(49005)).toBe(false);
    expect(treasureStarAffordable()).toBe(false);
    expect(Object.keys(MServer.object.objs)).toEqual(before);
  });
});

describe("service dot", () => {
  // Worker 30001 comes with 2 open rooms of his city, his star 1 costs 0 and star 2 costs 2.
  const cases: Array<[string, number[], number, number, boolean]> = [
    ["one open room: no worker of the first city unlocked yet", [4101], 0, 0, false],
    ["two open rooms unlock 30001, whose first star is free", [4101, 4102], 0, 0, true],
    ["30001 hired, 1 diamond of the 2 of his star 2", [4101], 1, 1, false],
    ["30001 hired, the 2 diamonds of his star 2", [4101], 1, 2, true],
  ];
  // A level of 0 means not hired, and then the open rooms decide. The hired cases build one room,
  // fewer than the two that unlock 30001, and still reach the price check, because a hired worker
  // skips the room count.
  it.each(cases)("%s", (_what, rooms, level, diamonds, lit) => {
    for (const room of rooms) buildRoom(room);
    if (level > 0) setLevel("service", 30001, level);
    MServer.base.diamond = diamonds;
    expect(workerStarAffordable()).toBe(lit);
  });
});

describe("outfit dot", () => {
  // Outfit 11102 is made of the four fragments 10001 to 10004.
  it.each([
    ["three of its four fragments", [10001, 10002, 10003], false, false],
    ["all four fragments", [10001, 10002, 10003, 10004], false, true],
    ["all four, the outfit already made", [10001, 10002, 10003, 10004], true, false],
  ] as Array<[string, number[], boolean, boolean]>)("%s", (_what, pieces, made, lit) => {
    // Every fragment of the outfit must be owned, so three of four leave the dot dark. An outfit
    // already made is passed over before its fragments are looked at.
    for (const id of pieces) fragment(id);
    if (made) own("clothes", 11102);
    expect(outfitReady()).toBe(lit);
  });
});

describe("shortcuts and prompts", () => {
  // The first row meets all four conditions and each later row breaks exactly one, so a failure
  // points at the condition concerned. 10 000 coins are just enough, 9 999 are not.
  it.each([
    ["built pond, 10 000 coins, first city, no fish", 10_000, 101, 0, true],
    ["one coin short of a restock", 9_999, 101, 0, false],
    ["seen from the second city", 10_000, 102, 0, false],
    ["a fish still in the pond", 10_000, 101, 1, false],
  ] as Array<[string, number, number, number, boolean]>)("angling: %s", (_what, gold, city, fish, lit) => {
    buildShop(2007);
    MServer.base.gold = gold;
    MServer.base.city = city;
    for (let k = 0; k < fish; k++) MServer.newArrByTabId_s("fish", 1);
    expect(fishingShortcut()).toBe(lit);
  });

  it("pitch-pot: the built hall of the second city with no prize left, and not with one", () => {
    buildShop(2014);
    MServer.base.city = 102;
    expect(pitchPotShortcut()).toBe(true);
    // The prize id is taken from the table's first row. The shortcut adds up the counts of all
    // prizes, so a single one left in stock turns it off.
    const prize = MServer.getObjectById_s("touhu", MTable.tavo_touhu.values[0]?.id);
    if (prize) prize.count = 1;
    expect(pitchPotShortcut()).toBe(false);
  });

  it("the second city opens at 14 tenants of both cities, not at 13", () => {
    expect(secondCityTenants()).toBe(14);
    buildRoom(4101);
    // Thirteen tenants go into a house meant for one. That does not matter here, since the lock
    // compares only the total number of tenants with the 14 that the city's unlock cell asks for.
    for (let k = 0; k < 13; k++) moveIn(4101, 3001);
    expect(secondCityOpen()).toBe(false);
    moveIn(4101, 3001);
    expect(secondCityOpen()).toBe(true);
  });

  it("the move-in shortcut points at the first open house with a free bed", () => {
    // houses take one tenant: 4101 full, 4102 free
    buildRoom(4101);
    buildRoom(4102);
    moveIn(4101, 3001);
    expect(roomWithFreeBed(101)).toBe(4102);
    moveIn(4102, 3001);
    // With both houses full the search finds nothing and gives undefined, not the id of a full
    // house.
    expect(roomWithFreeBed(101)).toBeUndefined();
  });

  it("the build prompt offers 4102 once 4101 is 10 % complete and 40 coins are there, once only", () => {
    buildRoom(4101);
    MServer.base.gold = 39;
    expect(roomToPrompt(() => false)).toBeUndefined();
    // A price equal to the purse is affordable: only a build price above the coins rules a room
    // out, so 40 is the lowest amount that can bring 4102.
    MServer.base.gold = 40;
    // a bare 4101 is not yet 10 % complete: furnish its first slot
    const room = MServer.getObjectById_s("room", 4101);
    if (room) room.furniture[0] = 6;
    MServer.setSysTime("room");
    expect(roomToPrompt(() => false)?.id).toBe(4102);
    // Once 4102 counts as prompted, the search goes on to the rooms after it. Another room could
    // be offered in its place, so the test asks only that it is not 4102 again.
    expect(roomToPrompt((id) => id === 4102)?.id).not.toBe(4102);
  });

  // City 101's first shops: 2001 needs 2 tenants and 1500 coins, 2002 needs 3 tenants and 5000.
  it.each([
    ["one tenant is one short of 2001, however rich", 1, 0, 100_000, [], [], undefined],
    ["two tenants and 1499 coins: one coin short", 2, 0, 1499, [], [], undefined],
    ["two tenants and 1500 coins bring 2001", 2, 0, 1500, [], [], 2001],
    ["2001 prompted once is not prompted again; 2002 still wants a third tenant", 2, 0, 100_000, [2001], [], undefined],
    ["three tenants and 5000 coins, 2001 built: 2002", 3, 0, 5000, [], [2001], 2002],
    ["tenants of the other city do not count", 1, 2, 100_000, [], [], undefined],
  ] as Array<[string, number, number, number, number[], number[], number | undefined]>)(
    "shop prompt: %s",
    (_what, here, away, gold, prompted, built, shop) => {
      // Tenants are spread one to a house: k = 0 fills 4101, k = 1 fills 4102.
      for (let k = 0; k < here; k++) {
        buildRoom(4101 + k);
        moveIn(4101 + k, 3001);
      }
      // In the last case one tenant here and two away make three, which would unlock 2001 if the
      // cities were added up. The expected undefined shows that only tenants of the shop's own
      // city count.
      for (let k = 0; k < away; k++) {
        buildRoom(4201 + k);
        moveIn(4201 + k, 3001);
      }
      for (const id of built) buildShop(id);
      MServer.base.gold = gold;
      // The list plays the part of the caller's memory of earlier prompts. A prompted or already
      // built shop is skipped, and the next one must still meet its own needs: 2002 stays out with
      // two tenants, even at 100 000 coins.
      expect(shopToPrompt((id) => prompted.includes(id))?.id).toBe(shop);
    },
  );

  it("shop prompt: a tenant who moved in a moment ago counts at once, as on the shop's own lock", () => {
    MServer.base.gold = 1500;
    buildRoom(4101);
    buildRoom(4102);
    moveIn(4101, 3001);
    // This first question has to come before the second move-in. A tenant count remembered from it
    // would still be one at the next question, and 2001 would be missing there.
    expect(shopToPrompt(() => false)).toBeUndefined();
    // the second tenant's move-in is not yet marked in the save's change stamps
    moveIn(4102, 3001);
    expect(shopToPrompt(() => false)?.id).toBe(2001);
  });

  it("the service button shows once 4102 is built", () => {
    expect(serviceButtonShown()).toBe(false);
    buildRoom(4102);
    expect(serviceButtonShown()).toBe(true);
  });
});

describe("New-Year dot", () => {
  // Tiers need 1, 2, 4 and 6 goals; goal 1 is 10 minutes online, goal 2 three tenants.
  it.each([
    ["9 minutes 59 seconds online: no goal met", 599, 0, [0, 0, 0, 0], false],
    ["10 minutes online meet the first tier", 600, 0, [0, 0, 0, 0], true],
    ["first tier taken, one goal short of the second", 600, 0, [1, 0, 0, 0], false],
    ["first tier taken, three tenants meet the second", 600, 3, [1, 0, 0, 0], true],
  ] as Array<[string, number, number, number[], boolean]>)("%s", (_what, seconds, tenants, state, lit) => {
    // The save holds seconds and the goal is in minutes, rounded down: 599 / 60 gives 9 and 600 /
    // 60 gives 10.
    MServer.huodong.time = seconds;
    // One flag per tier, 0 for not taken. With the first tier taken and one goal met, the dot
    // stays dark because the second tier needs two; three tenants supply the second goal.
    MServer.huodong.state = state;
    buildRoom(4101);
    for (let k = 0; k < tenants; k++) moveIn(4101, 3001);
    expect(newYearTierReady()).toBe(lit);
  });

  // This question looks only at the flags, so a single 0 is enough even when the goals of that
  // tier are not reached.
  it("every tier taken leaves nothing untaken", () => {
    MServer.huodong.state = [1, 1, 1, 0];
    expect(newYearUntaken()).toBe(true);
    MServer.huodong.state = [1, 1, 1, 1];
    expect(newYearUntaken()).toBe(false);
  });
});

describe("no dot adds to the save", () => {
  it("a save with some of everything reads the same after every question", () => {
    buildRoom(4101);
    buildShop(2001, 1);
    moveIn(4101, 3001);
    // 49001's star 2 costs 2: with 1 diamond every treasure is asked about
    setLevel("object", 49001, 1);
    MServer.base.diamond = 1;
    // The coins are plentiful so that the room and shop prompts get past their price checks and go
    // on to read the unlock rules and tenants, where more of the save is looked up.
    MServer.base.gold = 100_000;
    MServer.huodong.state = [0, 0, 0, 0];
    // The copy is taken after the setup and before the first question, so any difference at the
    // end comes from the questions themselves.
    const before = saveText();
    const now = Date.now();
    taskClaimable();
    mailWaiting();
    visitWaiting(now);
    petTrained(now);
    fishingShortcut();
    pitchPotShortcut();
    goodsShortcut();
    furnitureShortcut();
    // Answering that nothing was prompted before keeps the search from skipping rows early; the
    // other conditions are then really evaluated.
    roomToPrompt(() => false);
    shopToPrompt(() => false);
    secondCityOpen();
    roomWithFreeBed(101);
    outfitReady();
    workerStarAffordable();
    treasureStarAffordable();
    newYearTierReady();
    serviceButtonShown();
    eventPictureUnseen();
    expect(saveText()).toEqual(before);
  });
});

describe("title dot", () => {
  // 701 → 702 needs 10 000 earned; 702 → 703 runs from 10 000 to 100 000; 712 is the last title
  it.each([
    ["701 with 9 999 earned: 99 %, not lit", 701, 9999, { percent: 99, lit: false }],
    ["701 with 10 000 earned: lit", 701, 10_000, { percent: 100, lit: true }],
    ["702 with 55 000 earned: half way", 702, 55_000, { percent: 50, lit: false }],
    ["711, the last but one, at its goal: lit", 711, 999_999_999, { percent: 100, lit: true }],
    ["712 has no next title: no dot", 712, 999_999_999, undefined],
  ] as Array<[string, number, number, { percent: number; lit: boolean } | undefined]>)("%s", (_what, identity, earned, dot) => {
    MServer.base.identity = identity;
    // Task entry 7 counts the gold earned over the whole game, and the title progress is measured
    // on it, not on the coins in hand.
    const counter = MServer.getObjectById_s("task", 7);
    if (counter) counter.count = earned;
    // The percentage runs from the current title's threshold to the next and is rounded down: 9
    // 999 of 10 000 gives 99, and 55 000 gives (55 000 - 10 000) / (100 000 - 10 000) = 50. At 712
    // the function returns undefined before working out a percentage.
    expect(titleProgress()).toEqual(dot);
  });
});
