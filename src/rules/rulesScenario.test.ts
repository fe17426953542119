// A few game days in a small town through the rules: rent and sales per period, a lease ending, counters rolled over.
import { describe, expect, it } from "vitest";
import { MData } from "./MData";
import { MServer } from "../state/MServer";
import { autosave, buildRoom, buildShop, busCalls, freshGame, moveIn, own } from "./rules.fixture";

/** Period length of the 300 s game day. */
const PERIOD_MS = 25_000;
const LET_ROOMS = [4101, 4102, 4109, 4201];

describe("a few game days in a small town", () => {
  it("pays rent and sales per period, ends a lease on its day and rolls the counters over", () => {
    const host = freshGame(7);
    MServer.config.guideId = 1000;
    for (const room of LET_ROOMS) buildRoom(room);
    buildShop(2001, 2);
    const furniture = MServer.getObjectById_s("room", 4101)!.furniture;
    furniture[0] = 6; // price_add2 30
    furniture[1] = 6; // price_add2 30
    MServer.getObjectById_s("room", 4109)!.furniture.fill(1); // 8 × 4
    own("clothes", 11101); // rent outfit of the viewed city: furniture × 1.05

    // Room parts: 4101 floor(60 × 1.05 + 20) = 83, 4109 floor(32 × 1.05 + 40) = 73, bare houses 20.
    const a = moveIn(4101, 3001, { character: 207, lease: 2, name: "阿福" }); // 83 + 20
    moveIn(4102, 3002, { character: 201, lease: 10 }); // 20
    moveIn(4109, 3001, { character: 202, lease: 10 }); // 73 + 2
    moveIn(4109, 3002, { character: 203, lease: 10 }); // 73 + 4
    moveIn(4201, 3007, { character: 201, lease: 10 }); // 20
    const cand = MServer.newArrByTabId_s("tenantwait", 101);
    cand.isBuy = a.id;
    const quarrelByA = MServer.newArrByTabId_s("shopMsg", 3);
    quarrelByA.tenant = a.id;
    quarrelByA.shop = 2001;
    quarrelByA.endTime = MData.getSyStemTime(10_800_000);
    autosave();

    const startGold = MServer.base.gold;
    const shop = MServer.getObjectById_s("shop", 2001)!;
    const periodRent: number[] = [];
    const dayGold: number[] = [];
    const yesterday: number[] = [];

    const pumpTurn = () => {
      autosave();
      MData.addTenantAnswerEven2();
      const gone = MData.clicTenantExit();
      if (gone) MData.runTenantExit(gone, 2);
    };

    for (let day = 0; day < 3; day++) {
      const before = MServer.base.gold;
      for (let period = 0; period < 12; period++) {
        let rent = 0;
        for (const room of LET_ROOMS) rent += MData.getRoomAddGold(room);
        periodRent.push(rent);
        // One piece of the meat shop's cheapest goods sold each period.
        const price = MData.getCommodityAddGold(2001207);
        shop.today += price;
        MServer.base.gold += rent + price;
        host.advance(PERIOD_MS);
        pumpTurn();
      }
      dayGold.push(MServer.base.gold - before);
      MServer.base.day += 1;
      MData.updateYesterdayGetGold();
      yesterday.push(shop.yesterday);
      pumpTurn();
    }

    // 103 + 20 + 75 + 77 + 20 per period while A lives here; A's lease ends when day 8 begins.
    expect(periodRent.slice(0, 24).every((r) => r === 295)).toBe(true);
    expect(periodRent.slice(24).every((r) => r === 192)).toBe(true);
    expect(dayGold).toEqual([12 * (295 + 60), 12 * (295 + 60), 12 * (192 + 60)]);
    expect(MServer.base.gold - startGold).toBe(2 * 4260 + 3024);
    expect(yesterday).toEqual([720, 720, 720]);
    expect(shop.today).toBe(0);

    // A is gone with everything that named him, but his open lease message still says who he was.
    expect(MServer.getArrById_s("tenant", a.id)).toBeUndefined();
    expect(MServer.getObjectById_s("room", 4101)!.tenants).toEqual([]);
    expect(busCalls).toEqual([{ id: 23, values: [4101] }]);
    expect(cand.delType).toBe(2);
    expect(MServer.shopMsg.arr.some((m) => m.tenant === a.id)).toBe(false);
    const leaseMsgs = MServer.tenantMsg.arr.filter((m) => m.tenant === a.id);
    expect(leaseMsgs).toHaveLength(1);
    expect([13003, 13004]).toContain(leaseMsgs[0]!.tabId);
    expect(leaseMsgs[0]!.back).toEqual({ room: 4101, name: "阿福" });

    // The memoised day's rent and income agree with the periods once the autosave has run.
    expect(MData.getAllTentGetGold()).toBe(12 * 192);
    shop.today = 90;
    autosave();
    expect(MData.getNowTodayGetGold()).toBe(12 * 192 + 90);
    expect(MData.getAllJieSuoRoom(101).map((r) => r.id)).toEqual([4101, 4102, 4109]);
    expect(MData.getTenantsByCity(101)).toHaveLength(3);
  });
});
