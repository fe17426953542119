// Checks of costs and rewards: needs checked and paid, diamonds through the backend, rewards granted, the gift-code switch.
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { clock } from "../engine/clock";
import { MDataCost } from "./MDataCost";
import { MHttp } from "../backend/MHttp";
import { MServer } from "../state/MServer";
import { makeDefaults } from "../state/serverDefaults";
import { ZqConfig } from "../backend/ZqConfig";
import { installGlobals } from "../game/globals";

let wealth: MockInstance<typeof MHttp.countWealth_http>;
/**
 * Reassigned before each test; the callbacks below push through the variable, so they write to the
 * current array.
 */
let ran: string[];
const ok = () => ran.push("ok");
const fail = () => ran.push("fail");
const noReply = () => ran.push("no reply");

beforeEach(() => {
  installGlobals();
  // Assigning into the existing object keeps the reference the rules imported. The balances are
  // set afterwards because the defaults would overwrite them.
  Object.assign(MServer, makeDefaults(clock.now()));
  ran = [];
  // The backend's wealth operation, held back; its own behaviour is tested against the backend.
  vi.restoreAllMocks();
  wealth = vi.spyOn(MHttp, "countWealth_http").mockImplementation(() => {});
  MServer.base.gold = 100;
  MServer.base.diamond = 20;
});

/**
 * Counter to which addTableReward adds coin rewards; a missing entry reads as undefined, so the
 * comparison fails without throwing.
 */
const earned = () => MServer.getObjectById_s("task", 7)?.count;

describe("isTableNeed", () => {
  // The limit is inclusive: 100 coins cover a cost of 100 but not 101. A kind that is neither
  // coins nor diamonds is unpayable even at amount 0.
  it.each([
    [[1, 0, 100, 100], true],
    [[1, 0, 101, 100], false],
    [[2, 0, 20, 100], true],
    [[2, 0, 21, 100], false],
    [[3, 10001, 1, 100], false],
    [[4, 0, 0, 100], false],
  ])("%j can be paid: %s", (quad, can) => {
    expect(MDataCost.isTableNeed(quad)).toBe(can);
  });

  // The second quad asks for 9999 diamonds against 20 held, so reading it would turn the answer
  // false.
  it("reads only the first quad of a list", () => {
    expect(MDataCost.isTableNeed([1, 0, 10, 100, 2, 0, 9999, 100])).toBe(true);
  });
});

describe("lostTableNeed", () => {
  it("pays coins at once", () => {
    MDataCost.lostTableNeed([1, 0, 30, 100], ok, fail);
    expect(MServer.base.gold).toBe(70);
    expect(ran).toEqual(["ok"]);
  });

  it.each([
    [[1, 0, 101, 100], 100, 20],
    [[2, 0, 21, 100], 100, 20],
  ])("a shortfall for %j runs the failure callback and changes nothing", (quad, gold, diamond) => {
    MDataCost.lostTableNeed(quad, ok, fail);
    expect(ran).toEqual(["fail"]);
    expect([MServer.base.gold, MServer.base.diamond]).toEqual([gold, diamond]);
    expect(wealth).not.toHaveBeenCalled();
  });

  it("spends diamonds through the backend without lowering the balance itself", () => {
    MDataCost.lostTableNeed([2, 0, 15, 100], ok, fail);
    // Type 2 is a spend. Exactly four arguments are expected, because an omitted no-reply callback
    // is spread as nothing rather than passed as undefined.
    expect(wealth).toHaveBeenCalledWith(2, 15, ok, fail);
    expect(MServer.base.diamond).toBe(20);
    expect(ran).toEqual([]);
  });

  // Amount 0 passes the balance check, then fails the amount > 0 test that guards the backend
  // call.
  it("a free diamond cost succeeds at once without the backend", () => {
    MDataCost.lostTableNeed([2, 0, 0, 100], ok, fail);
    expect(ran).toEqual(["ok"]);
    expect(wealth).not.toHaveBeenCalled();
  });

  it("leaves other kinds alone", () => {
    MDataCost.lostTableNeed([3, 10001, 1, 100], ok, fail);
    expect(ran).toEqual([]);
  });
});

describe("addTableReward", () => {
  // The amount is added without a sign check, so -10 takes 100 coins to 90 and the earned count
  // from 0 to -10.
  it.each([
    [10, 110, 10],
    [-10, 90, -10],
  ])("a coin reward of %i gives gold %i and counts %i as earned", (amount, gold, count) => {
    MDataCost.addTableReward([1, 0, amount, 100], ok, fail);
    expect(MServer.base.gold).toBe(gold);
    expect(earned()).toBe(count);
    expect(ran).toEqual(["ok"]);
  });

  it("sends a diamond reward to the backend as a gain", () => {
    MDataCost.addTableReward([2, 0, 50, 100], ok, fail);
    expect(wealth).toHaveBeenCalledWith(1, 50, ok, fail);
    expect(MServer.base.diamond).toBe(20);
  });

  // The table is built before beforeEach runs, so each call is wrapped in a function to delay it
  // until the spy and balances are ready.
  it.each([
    ["a spend", () => MDataCost.lostTableNeed([2, 0, 15, 100], ok, fail, noReply), [2, 15]],
    ["a gain", () => MDataCost.addTableReward([2, 0, 50, 100], ok, fail, noReply), [1, 50]],
  ])("%s hands its own no-reply callback to the backend client", (_what, call, head) => {
    (call as () => void)();
    expect(wealth).toHaveBeenCalledWith(...(head as number[]), ok, fail, noReply);
  });

  it("marks an outfit fragment owned", () => {
    MDataCost.addTableReward([3, 10001, 1, 100], ok, fail);
    expect(MServer.fragment.objs["10001"]?.isHave).toBe(1);
    expect(ran).toEqual(["ok"]);
  });

  // Kind 3 needs an id above 0, and kinds 4 and 5 match no branch. The extra brackets keep it.each
  // from spreading the quad into separate arguments.
  it.each([[[3, 0, 5, 100]], [[4, 0, 5, 100]], [[5, 3, 1, 100]]])("%j is left to the caller: no change, no callback", (quad) => {
    // Serialised because rewards change these sections in place, so a kept reference would change
    // along with them.
    const before = JSON.stringify([MServer.base, MServer.fragment]);
    MDataCost.addTableReward(quad, ok, fail);
    expect(JSON.stringify([MServer.base, MServer.fragment])).toBe(before);
    expect(ran).toEqual([]);
  });
});

describe("isOpenRuihuanma", () => {
  // Both conditions must hold: a non-zero openCode and a version different from this build's. The
  // last row names the build's own version, which closes the entry despite openCode 1.
  it.each([
    [1, "0,0,0", true],
    [0, "0,0,0", false],
    [1, ZqConfig.shieldVersion, false],
  ])("openCode %i with the backend's version %j: %s", (openCode, version, open) => {
    MServer.config.openCode = openCode;
    MServer.config.shieldVersion = version;
    expect(MDataCost.isOpenRuihuanma()).toBe(open);
  });
});
