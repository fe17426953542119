// Checks of the gold grants: the bowl's fill per ten seconds and its catch-up, the sponsor's
// coins and the offline reward, each worked out by hand from the rent tables (a bare house
// lets for 20 a period, 12 periods a day).
import { beforeEach, describe, expect, it } from "vitest";
import { MServer } from "../state/MServer";
import { buildRoom, freshGame, moveIn } from "./rules.fixture";
import {
  bowlCatchUp,
  bowlIncrement,
  bowlMarkShown,
  bowlSecond,
  bowlTwentieths,
  offlineGold,
  offlineRewardDue,
  sponsorGold,
  sponsorSecond,
} from "./grantAmounts";

beforeEach(() => {
  freshGame();
});

/** Tenants in the first houses, one to a house. */
function tenants(n: number): void {
  for (let k = 0; k < n; k++) {
    buildRoom(4101 + k);
    moveIn(4101 + k, 3001);
  }
}

describe("the bowl", () => {
  // (floor(day's rent / num / 12) + 10) × (20 + tenants), in twentieths of a coin
  it.each([
    ["an empty town: 10 coins", 0, 30, 200, 10],
    ["two tenants, 480 a day over 30: share floor(1.33) = 1, (1 + 10) × 22 / 20", 2, 30, 242, 12.1],
    ["two tenants over 1: share 40, (40 + 10) × 22 / 20", 2, 1, 1100, 55],
    ["a divisor of 0 takes no share: 10 × 22 / 20", 2, 0, 220, 11],
  ])("%s", (_what, n, divisor, twentieths, coins) => {
    tenants(n);
    MServer.baopen.num = divisor;
    expect(bowlTwentieths()).toBe(twentieths);
    expect(bowlIncrement()).toBe(coins);
  });

  // an empty town: 10 coins per mark, the mark it stands on included
  it.each([
    ["35 s of a 150 s countdown: marks 150, 140, 130, 120", 150, 35, 40, 115],
    ["away longer than the countdown: all 16 marks", 150, 200, 160, 0],
    ["away exactly the countdown", 150, 150, 160, 0],
    ["a clock set back counts as no absence", 150, -50, 10, 150],
  ])("%s", (_what, end, away, gold, left) => {
    MServer.baopen.num = 30;
    expect(bowlCatchUp(end, away)).toEqual({ gold, endTime: left });
  });
});

describe("the bowl's second", () => {
  // an empty town over 30: 10 coins a mark; two tenants: 12.1, floored to 12
  it.each([
    ["31 falls to 30, a mark: 10 coins", 0, 31, 30, 10],
    ["32 falls to 31: no mark", 0, 32, 31, 0],
    ["11 falls to 10: a mark", 0, 11, 10, 10],
    ["1 falls to 0, the last mark", 0, 1, 0, 10],
    ["a full bowl at 0 goes below and adds none", 0, 0, -1, 0],
    ["a full bowl well below adds none", 0, -5, -6, 0],
    ["two tenants: 12.1 a mark is paid as 12", 2, 21, 20, 12],
  ])("%s", (_what, n, end, left, coins) => {
    tenants(n);
    MServer.baopen.num = 30;
    expect(bowlSecond(end)).toEqual({ endTime: left, coins });
  });

  // marks at 150, 120, 90, 60, 30 and 0 seconds left
  it.each([
    [0, 150, true],
    [0, 151, false],
    [2, 90, true],
    [2, 91, false],
    [5, 0, true],
    [5, 1, false],
    [5, -1, true],
    [6, -100, false],
  ])("mark %i at %i s: %s", (k, end, shown) => {
    expect(bowlMarkShown(k, end)).toBe(shown);
  });
});

describe("the sponsor", () => {
  // 90 bowl units, raised by (par + tenants past five) / par
  it.each([
    ["no divisor: 90 × 10 coins", 0, 0, 900],
    ["four tenants are within the free five: 90 × 240 / 20", 4, 20, 1080],
    ["seven tenants, two past five, par 20: 90 × 270 × 22 / (20 × 20)", 7, 20, 1336],
  ])("%s", (_what, n, par, gold) => {
    tenants(n);
    MServer.baopen.num = 0;
    MServer.baopen.shenmizizhuIsPar = par;
    expect(sponsorGold()).toBe(gold);
  });
});

describe("the offline reward", () => {
  // the day's rent × offPar % for every 300 s away, up to offMax seconds
  it.each([
    ["one tenant, 240 a day, 10 % for 600 s", 600, 10, 7200, 48],
    ["capped at 300 s", 600, 10, 300, 24],
    ["a clock set back pays nothing", -600, 10, 7200, 0],
  ])("%s", (_what, away, par, max, gold) => {
    tenants(1);
    MServer.cache.offlineTime = away;
    MServer.config.offPar = par;
    MServer.config.offMax = max;
    expect(offlineGold()).toBe(gold);
  });
});

describe("the sponsor's countdown", () => {
  it.each([
    ["a closed sponsor stands still and hides", 0, 5, false, 5],
    ["2 s left fall to 1: still hidden", 1, 2, false, 1],
    ["1 s left falls to 0: the button shows", 1, 1, true, 0],
    ["the countdown goes on below 0 until the window sets it anew", 1, 0, true, -1],
    ["well below 0", 1, -3, true, -4],
  ])("%s", (_what, open, left, shown, after) => {
    MServer.baopen.shenmizizhuIsOpen = open;
    MServer.baopen.shenmizizhuIsEndTime = left;
    expect(sponsorSecond()).toBe(shown);
    expect(MServer.baopen.shenmizizhuIsEndTime).toBe(after);
  });
});

describe("whether the offline reward is offered", () => {
  // one tenant in a bare house earns 240 a day
  it.each([
    ["the tutorial's last step before 1000: not yet", 999, 3600, 1, false],
    ["59 s away: too short", 1000, 59, 1, false],
    ["a minute away with one tenant", 1000, 60, 1, true],
    ["an hour away in a town without rent", 1000, 3600, 0, false],
  ])("%s", (_what, guide, away, n, due) => {
    tenants(n);
    MServer.config.guideId = guide;
    MServer.cache.offlineTime = away;
    expect(offlineRewardDue()).toBe(due);
  });
});
