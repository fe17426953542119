// Moving pet upgrade timers of older saves out of the key space of the build timers.
import { beforeEach, describe, expect, it } from "vitest";
import { testGameOffline } from "../testing/testGame";
import { GameDataInit } from "./GameDataInit";
import { petTimerKey, petUpgradeEnd } from "./petTimer";

beforeEach(() => {
  testGameOffline({ launch: false });
  g_server.load();
});

function oldPet(id: number, state: number, end?: number): void {
  // The new pet must come out with exactly this id, so the counter is set one below it: 76 for pet
  // 77.
  g_server.sysId.id = id - 1;
  const p = g_server.newArrByTabId_s("pet", 9003);
  p.state = state;
  if (end !== undefined) {
    // Keyed by the bare id, as older saves had it, so that the move has an entry to find.
    const cd = g_server.getObjectById_s("buildCd", id);
    if (cd) cd.endTime = end;
  }
}

describe("pet timers of an older save", () => {
  it.each([
    ["an upgrading pet of a free id", 77, 2, true, false],
    ["an upgrading pet with a room's id", 4101, 2, true, true],
    ["an upgrading pet with a shop's id", 2003, 2, true, true],
    ["an idle pet: the entry is a building's or stale", 4102, 0, false, true],
  ])("%s: moved %s, bare entry kept %s", (_what, id, state, moved, kept) => {
    oldPet(id, state, 123_456);
    GameDataInit.gameDataInit();
    expect(petUpgradeEnd(id)).toBe(moved ? 123_456 : 0);
    expect(g_server.buildCd.objs[String(id)]?.endTime).toBe(kept ? 123_456 : undefined);
  });

  it("leaves a timer already under the pet's key as it is, at every later start", () => {
    oldPet(4101, 2, 5_000);
    GameDataInit.gameDataInit();
    const cd = g_server.buildCd.objs[petTimerKey(4101)];
    // Room 4101 keeps the bare entry at 5,000 after the first start, so the second start meets
    // both keys. Only the check for an existing pet key stops it from writing 5,000 back over
    // 9,000.
    if (cd) cd.endTime = 9_000;
    GameDataInit.gameDataInit();
    expect(petUpgradeEnd(4101)).toBe(9_000);
  });
});
