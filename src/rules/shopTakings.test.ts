// Checks of a tenant's visit to a shop: what he buys, what he pays, and how the shop and the landlord are paid.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { payShopTakings, shopVisit } from "./MDataIncome";
import { MServer } from "../state/MServer";
import { autosave, buildRoom, buildShop, freshGame, moveIn, own, restoreRandom, scriptRandom } from "./rules.fixture";

beforeEach(() => {
  freshGame();
});

afterEach(() => {
  restoreRandom();
});

describe("paying a shop", () => {
  it.each([
    { shop: 2001, today: 0, amount: 45, paid: 45, after: 45 },
    { shop: 2001, today: 100, amount: 60, paid: 60, after: 160 },
    { shop: 2008, today: 7, amount: 3, paid: 3, after: 10 },
    { shop: 2001, today: 100, amount: 0, paid: 0, after: 100 },
    { shop: 2001, today: 100, amount: -5, paid: 0, after: 100 },
    { shop: 2001, today: 100, amount: Number.NaN, paid: 0, after: 100 },
    { shop: 2001, today: 100, amount: Number.POSITIVE_INFINITY, paid: 0, after: 100 },
    // A day's takings that are not a number start again from 0 and still take the payment.
    { shop: 2001, today: Number.NaN, amount: 30, paid: 30, after: 30 },
  ])("shop $shop at $today takes $amount: pays $paid, the day at $after", (c) => {
    const shop = MServer.getObjectById_s("shop", c.shop);
    if (shop) shop.today = c.today;
    const gold = MServer.base.gold;
    const earned = MServer.getObjectById_s("task", 7)?.count ?? 0;
    expect(payShopTakings(c.shop, c.amount)).toBe(c.paid);
    expect(MServer.shop.objs[String(c.shop)]?.today).toBe(c.after);
    expect(MServer.base.gold - gold).toBe(c.paid);
    expect((MServer.getObjectById_s("task", 7)?.count ?? 0) - earned).toBe(c.paid);
  });
});

describe("a tenant's visit", () => {
  /** A tenant of room 4101 with that character and those hobbies. */
  function visitor(character: number, hobby: number[]) {
    buildRoom(4101);
    const t = moveIn(4101, 3001, { character });
    t.hobby = hobby;
    return t;
  }

  it.each([
    // Shop 2001's goods in table order: 羊排 60, 鸡爪 120, 腊肠 180 (tavo_commodity).
    // Character 201 chooses among 1 good (max_lv 1), whatever the shop's level.
    { what: "thrifty, no hobby", level: 3, character: 201, hobby: [], draws: [0.9], goods: [2001207], amount: 60 },
    // Hobby 303 buys three pieces a visit.
    { what: "thrifty, hobby 303", level: 3, character: 201, hobby: [303], draws: [0.9, 0.9, 0.9], goods: [2001207, 2001207, 2001207], amount: 180 },
    // Character 203 (max_lv 3) in a shop at level 2: six places, 羊排 three and 鸡爪 three; 0.6 falls in place 3.
    { what: "generous, level 2", level: 2, character: 203, hobby: [], draws: [0.6], goods: [2001202], amount: 120 },
    { what: "generous, level 2, hobby 302", level: 2, character: 203, hobby: [302], draws: [0.1, 0.9], goods: [2001207, 2001202], amount: 180 },
    // At level 3 the nine places hold 腊肠 in places 6 to 8.
    { what: "generous, level 3", level: 3, character: 203, hobby: [301], draws: [0.7], goods: [2001201], amount: 180 },
    // A hobby of another shop does not count here.
    { what: "hobby of another shop", level: 1, character: 203, hobby: [309], draws: [0.5], goods: [2001207], amount: 60 },
  ])("$what: buys $goods for $amount", (c) => {
    buildShop(2001, c.level);
    const t = visitor(c.character, c.hobby);
    scriptRandom(c.draws);
    const visit = shopVisit(t, 2001);
    expect(visit?.goods.map((g) => g.id)).toEqual(c.goods);
    expect(visit?.amount).toBe(c.amount);
  });

  it("pays the goods outfit's price, each piece rounded up", () => {
    buildShop(2001, 2);
    const t = visitor(203, [302]);
    own("clothes", 11102);
    autosave();
    scriptRandom([0.1, 0.9]);
    // ceil(60 × 1.05) + ceil(120 × 1.05) = 63 + 126
    expect(shopVisit(t, 2001)?.amount).toBe(189);
  });

  it("buys nothing in a shop without goods to choose from", () => {
    const t = visitor(203, []);
    buildShop(2001, 0);
    expect(shopVisit(t, 2001)).toBeUndefined();
    expect(shopVisit(t, 9999)).toBeUndefined();
  });
});
