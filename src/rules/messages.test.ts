// Checks of the city-visit messages: shop events, pitch-pot duels, the cap of 50, adoption requests and lease messages.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../engine/clock";
import { MData } from "./MData";
import { MServer } from "../state/MServer";
import { autosave, buildRoom, buildShop, freshGame, givePet, moveIn, restoreRandom, scriptRandom } from "./rules.fixture";
import type { ShopMsgElement, TenantElement, TenantMsgElement } from "../state/serverDefaults";
import { g_locmsg } from "../shared/ZqLog";

const T0 = Date.UTC(2027, 0, 1, 8, 0, 0);
const HOUR = 3_600_000;
/**
 * The clock reads this variable through a closure, so a test moves game time just by changing it.
 * The message helpers below take their default end time from it too.
 */
let now = T0;

beforeEach(() => {
  freshGame();
  now = T0;
  clock.use(() => now);
});

afterEach(() => {
  restoreRandom();
  vi.restoreAllMocks();
});

/**
 * Matches a whole log entry, not a part of one, so the expected text must be complete.
 */
const logged = (text: string) => g_locmsg.includes(text);

/**
 * Adds a message straight to the saved list, bypassing the draws and checks of the game's own
 * task. The given fields are assigned last, so they override the default end of one hour from now.
 */
function shopMsg(fields: Partial<ShopMsgElement> & { tabId: number }): ShopMsgElement {
  const m = MServer.newArrByTabId_s("shopMsg", fields.tabId);
  Object.assign(m, { endTime: now + HOUR }, fields);
  return m;
}

function tenantMsg(fields: Partial<TenantMsgElement> & { tabId: number }): TenantMsgElement {
  const m = MServer.newArrByTabId_s("tenantMsg", fields.tabId);
  Object.assign(m, { endTime: now + HOUR }, fields);
  return m;
}

/** Houses 4101-4104 in city 101 and 4201-4204 in city 102, built, with tenants as asked. */
function tenants(city: 101 | 102, n: number, opts: { lease?: number; love?: number } = {}): TenantElement[] {
  const list: TenantElement[] = [];
  for (let i = 0; i < n; i++) {
    // The offset picks the house: the third tenant of city 102 has i = 2 and lives in 4203. The
    // comment above names four houses per city, so keep n at 4 or less.
    const room = (city === 101 ? 4101 : 4201) + i;
    buildRoom(room);
    // Tenants of one city share the same table row, 3001 or 3007, so tests must tell them apart by
    // id.
    list.push(moveIn(room, city === 101 ? 3001 : 3007, opts));
  }
  return list;
}

describe("shop messages", () => {
  it("needs a built shop", () => {
    tenants(101, 1);
    MData.addShopAnswerEven();
    expect(MServer.shopMsg.arr).toEqual([]);
    expect(logged("商铺消息添加失败，没有已解锁的商铺")).toBe(true);
  });

  it("a roll of 0 draws the quarrel at the meat shop, with a tenant of its city, for 3 hours", () => {
    buildShop(2001);
    const [t] = tenants(101, 1);
    tenants(102, 1);
    // The first draw times 10000 is the event roll, here 0. The draws after it settle the details
    // of the message.
    scriptRandom([0, 0, 0]);
    MData.addShopAnswerEven();
    expect(MServer.shopMsg.arr).toHaveLength(1);
    expect(MServer.shopMsg.arr[0]).toMatchObject({
      tabId: 1,
      isOk: 0,
      endTime: T0 + 10_800_000,
      shop: 2001,
      tenant: t!.id,
      commodity: 0,
      back: {},
    });
    expect(g_locmsg.at(-1)).toBe("商铺消息添加成功，evenId=5101，answerId=1,随机到概率0");
  });

  it("an event whose shop is not built fails its try", () => {
    buildShop(2001);
    tenants(101, 2);
    // This refusal is checked on the console rather than in g_locmsg. The spy still lets the
    // output through, and afterEach removes it.
    const console_ = vi.spyOn(console, "log");
    // Every roll is 8000: the duel at the pitch-pot hall, which is not built.
    scriptRandom([], 0.8);
    MData.addShopAnswerEven();
    expect(MServer.shopMsg.arr).toEqual([]);
    expect(console_).toHaveBeenCalledWith("目标商铺未解锁", 2014);
  });

  it("a shop of either city comes only with a tenant of that city", () => {
    buildShop(2008);
    tenants(101, 2);
    // With an empty list every draw is 0.3, so a repeated try rolls 3000 again and cannot slip
    // through on another event.
    scriptRandom([], 0.3);
    MData.addShopAnswerEven();
    expect(MServer.shopMsg.arr).toEqual([]);
    expect(logged("商铺消息添加失败，该城市没有租客")).toBe(true);
  });

  it("the same event as the newest open message fails the try; another event succeeds", () => {
    buildShop(2001);
    buildShop(2002);
    tenants(101, 1);
    // Newest means the latest end time, not the last place in the list: this message was added
    // first but ends an hour after the other, so its event 5101 is the one refused.
    shopMsg({ tabId: 1, endTime: now + 2 * HOUR });
    shopMsg({ tabId: 2, endTime: now + HOUR });
    scriptRandom([], 0);
    MData.addShopAnswerEven();
    expect(MServer.shopMsg.arr).toHaveLength(2);
    expect(logged("商铺消息添加失败，even_t=5101 已存在")).toBe(true);
    // Roll 0 again (refused), then roll 61: 5102 at the fruit shop.
    scriptRandom([0, 0.0061, 0, 0], 0);
    MData.addShopAnswerEven();
    // The second 2 shows that an older open message does not block its event; only the newest open
    // one is compared.
    expect(MServer.shopMsg.arr.map((m) => m.tabId)).toEqual([1, 2, 2]);
  });

  it.each([
    { name: "expired", fields: { endTime: T0 - 1 } },
    { name: "answered", fields: { isOk: 11 } },
  ])("an $name message of the same event does not block it", ({ fields }) => {
    // One case ended a millisecond ago, the other has a nonzero isOk, which marks it as answered.
    // Either is enough to take the message out of the comparison.
    buildShop(2001);
    tenants(101, 1);
    shopMsg({ tabId: 1, ...fields });
    scriptRandom([], 0);
    MData.addShopAnswerEven();
    expect(MServer.shopMsg.arr.map((m) => m.tabId)).toEqual([1, 1]);
  });

  // The meat shop's first three goods in tavo_commodity: 羊排, 鸡爪, 腊肠.
  it.each([
    [0, 2001207],
    [0.5, 2001202],
    [0.99, 2001201],
  ])("haggling in a shop of level 3 names one of its first three goods (draw %f: goods %i)", (draw, goods) => {
    buildShop(2001, 3);
    tenants(101, 1);
    // Roll 3000: haggling event 6102; the scene, answer and tenant draws; then the goods.
    scriptRandom([0.3, 0, 0, 0, draw]);
    MData.addShopAnswerEven();
    expect(MServer.shopMsg.arr[0]).toMatchObject({ tabId: 44, shop: 2001 });
    expect(MServer.shopMsg.arr[0]!.commodity).toBe(goods);
  });

  it("haggling in a shop without upgrades fails", () => {
    // Level 0 still counts as built, so the try gets past the shop check and fails only for want
    // of goods.
    buildShop(2001, 0);
    tenants(101, 1);
    scriptRandom([], 0.3);
    MData.addShopAnswerEven();
    expect(MServer.shopMsg.arr).toEqual([]);
    expect(logged("商铺消息添加失败，该商店没有商品")).toBe(true);
  });

  describe("pitch-pot duels", () => {
    const stock = (id: number, n: number) => {
      MServer.getObjectById_s("touhu", id)!.count = n;
    };

    // A prize of null means that no message is added, while 0 means a message without a prize.
    // Where draws is empty every draw is 0.8: that rolls 8000 for the duel and also loses 7003 its
    // roll. The case where 7003 wins keeps the 0.8 for the event and puts 0.1 in fourth place for
    // the prize.
    it.each([
      { name: "two tenants, nothing in stock", tenants: 2, stock: [], draws: [], after: 0.8, prize: null },
      { name: "one tenant, nothing in stock", tenants: 1, stock: [], draws: [], after: 0.8, prize: 0 },
      { name: "cheapest prize taken anyway", tenants: 2, stock: [7001], draws: [], after: 0.8, prize: 7001 },
      { name: "7003 wins its roll", tenants: 2, stock: [7003], draws: [0.8, 0, 0, 0.1], after: 0.8, prize: 7003 },
      { name: "7003 loses its roll, the walk ends on 7001 empty", tenants: 2, stock: [7003], draws: [], after: 0.8, prize: null },
      { name: "7006 loses, 7001 is taken", tenants: 3, stock: [7006, 7001], draws: [0.8, 0, 0, 0.5, 0.5], after: 0.8, prize: 7001 },
    ])("$name", (c) => {
      buildShop(2014);
      tenants(102, c.tenants);
      // Tenants of the other city do not count.
      tenants(101, 2);
      for (const id of c.stock) stock(id, 1);
      scriptRandom(c.draws, c.after);
      MData.addShopAnswerEven();
      // The comparison with null must be strict in effect: a plain truth test would send the
      // expected prize 0 to the failure branch.
      if (c.prize === null) {
        expect(MServer.shopMsg.arr).toEqual([]);
        expect(logged("商铺消息添加失败，该商店没有商品")).toBe(true);
      } else {
        expect(MServer.shopMsg.arr[0]).toMatchObject({ tabId: 52, shop: 2014, commodity: c.prize });
      }
    });
  });
});

describe("the cap of 50", () => {
  type Special = { key: string; endTime: number; isOk: number };
  // The drop order is expired answered, expired open, live answered, live open, and within a class
  // the earliest end goes first. In the first and third cases the message that is kept ends before
  // the dropped one, so sorting by end time alone would fail them.
  const cases: Array<{ name: string; specials: Special[]; dropped: string }> = [
    {
      name: "an expired answered one before an expired open one that ends earlier",
      specials: [
        { key: "expiredAnswered", endTime: T0 - 1000, isOk: 11 },
        { key: "expiredOpen", endTime: T0 - 5000, isOk: 0 },
      ],
      dropped: "expiredAnswered",
    },
    {
      name: "an expired open one before a live answered one",
      specials: [
        { key: "expiredOpen", endTime: T0 - 1000, isOk: 0 },
        { key: "liveAnswered", endTime: T0 + 10, isOk: 12 },
      ],
      dropped: "expiredOpen",
    },
    {
      name: "a live answered one before a live open one that ends first",
      specials: [
        { key: "liveAnswered", endTime: T0 + 2 * HOUR, isOk: 12 },
        { key: "liveOpen", endTime: T0 + 1, isOk: 0 },
      ],
      dropped: "liveAnswered",
    },
    {
      name: "among live open ones, the one that ends first",
      specials: [{ key: "liveOpen", endTime: T0 + 1, isOk: 0 }],
      dropped: "liveOpen",
    },
  ];

  it.each(cases)("a full shop list drops $name", ({ specials, dropped }) => {
    buildShop(2001);
    tenants(101, 1);
    const ids: Record<string, number> = {};
    for (const s of specials) ids[s.key] = shopMsg({ tabId: 5, endTime: s.endTime, isOk: s.isOk }).id;
    // Each filler ends a millisecond after the one before, as the list length grows, so no two
    // tie. All end later than the special messages, which keeps the fillers from being dropped.
    // Their row 5 is also the newest open one, so it does not block the event of row 1.
    while (MServer.shopMsg.arr.length < 50) shopMsg({ tabId: 5, endTime: T0 + 3 * HOUR + MServer.shopMsg.arr.length });
    scriptRandom([], 0);
    MData.addShopAnswerEven();
    const arr = MServer.shopMsg.arr;
    // One message is dropped and one added, so the length stays at 50.
    expect(arr).toHaveLength(50);
    expect(arr.some((m) => m.id === ids[dropped])).toBe(false);
    // The new message is appended after the sort: it ends at three hours sharp, before every
    // filler, yet stands last. That is why the order check below leaves out the last element.
    expect(arr.at(-1)).toMatchObject({ tabId: 1, endTime: T0 + 10_800_000 });
    // The rest stays in the order of the sort key.
    const key = (m: ShopMsgElement) => m.endTime - (m.isOk ? 1e13 : 0) - (m.endTime < T0 ? 2e13 : 0);
    // The weights of 1e13 and 2e13 exceed any end time here, about 1.8e12, so class always
    // outranks time. An expired answered message gets both, 3e13 in all, and sorts first.
    const keys = arr.slice(0, -1).map(key);
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    // The lookup by id must forget the dropped message as well, not just the list.
    expect(MServer.getArrById_s("shopMsg", ids[dropped])).toBeUndefined();
  });

  it("the lease task trims a full tenant list even when it adds nothing", () => {
    // No tenant lives anywhere in this test, so the task has nobody to write to. It still cuts 50
    // down to 49, which leaves room for one message.
    for (let i = 0; i < 50; i++) tenantMsg({ tabId: 13001, endTime: T0 + i });
    MData.addTenantAnswerEven2();
    expect(MServer.tenantMsg.arr).toHaveLength(49);
    expect(MServer.tenantMsg.arr.some((m) => m.endTime === T0)).toBe(false);
  });

  it("adoption requests never push the list past 50", () => {
    const [t] = tenants(101, 1);
    MServer.newArrByTabId_s("pet", 9001);
    autosave();
    // The fillers belong to tenant 999, so they do not count as open requests of the real tenant,
    // and their kind 13003 does not block a draw of 13001.
    for (let i = 0; i < 50; i++) tenantMsg({ tabId: 13003, tenant: 999, endTime: T0 + HOUR + i });
    scriptRandom([], 0);
    MData.addTenantAnswerEven();
    expect(MServer.tenantMsg.arr).toHaveLength(50);
    expect(MServer.tenantMsg.arr.at(-1)).toMatchObject({ tabId: 13001, tenant: t!.id });
  });
});

describe("adoption requests", () => {
  function freePet(): void {
    // The pet belongs to no tenant. The request task finds it only after an autosave, so tests
    // that need it call autosave before the task.
    MServer.newArrByTabId_s("pet", 9001);
  }

  it("asks for 3 hours on behalf of a tenant who can take one more pet", () => {
    const [t] = tenants(101, 1);
    freePet();
    autosave();
    scriptRandom([], 0);
    MData.addTenantAnswerEven();
    expect(MServer.tenantMsg.arr).toEqual([
      expect.objectContaining({ tabId: 13001, isOk: 0, endTime: T0 + 10_800_000, tenant: t!.id, petTabId: 0 }),
    ]);
    expect(g_locmsg.at(-1)).toBe("租客消息添加成功，evenId=13001");
  });

  it("stops without a free pet, also while a new pet is not yet autosaved", () => {
    tenants(101, 1);
    scriptRandom([], 0);
    MData.addTenantAnswerEven();
    expect(logged("租客消息添加失败，没有宠物")).toBe(true);
    freePet();
    // Same draws as before, and the pet now exists, but the task still does not see it. The call
    // after autosave succeeds.
    MData.addTenantAnswerEven();
    expect(MServer.tenantMsg.arr).toEqual([]);
    autosave();
    MData.addTenantAnswerEven();
    expect(MServer.tenantMsg.arr).toHaveLength(1);
  });

  // Pets and open requests together must stay below 8 for another request: 7 + 1 is refused, 6 + 1
  // is allowed.
  it.each([
    { pets: 7, pending: 1, asked: false },
    { pets: 6, pending: 1, asked: true },
    { pets: 8, pending: 0, asked: false },
    { pets: 7, pending: 0, asked: true },
  ])("a tenant with $pets pets and $pending open requests is asked: $asked", ({ pets, pending, asked }) => {
    const [t] = tenants(101, 1);
    for (let i = 0; i < pets; i++) givePet(t!, 9001, 1);
    // A spare pet is needed in every case, or the refusal would come from the lack of pets and not
    // from the tenant's limit.
    freePet();
    for (let i = 0; i < pending; i++) tenantMsg({ tabId: 13001, tenant: t!.id, endTime: T0 + 2 * HOUR });
    // An expired request and an answered one do not count.
    tenantMsg({ tabId: 13001, tenant: t!.id, endTime: T0 - 1 });
    // This one ends last of all, but being answered it does not become the newest open request.
    tenantMsg({ tabId: 13002, tenant: t!.id, isOk: 12, endTime: T0 + 4 * HOUR });
    autosave();
    // 13002 is the newest open entry only when a pending one exists; draw 13001 or 13002 accordingly.
    scriptRandom([], pending ? 0.3 : 0);
    const before = MServer.tenantMsg.arr.length;
    MData.addTenantAnswerEven();
    expect(MServer.tenantMsg.arr.length - before).toBe(asked ? 1 : 0);
    if (!asked) expect(g_locmsg.at(-1)).toBe("租客消息添加失败，没有无宠物的租客");
    // The log gives the pets held and the sum with open requests, for example 7 and 8. It is not
    // expected for a tenant who already holds 8.
    if (!asked && pets < 8) expect(logged(`租客宠物数量=${pets}可能有${pets + pending}`)).toBe(true);
  });

  it("rows of the lease kinds fail their try", () => {
    tenants(101, 1);
    freePet();
    autosave();
    // Draws of 0 and 0.3 give the adoption rows 13001 and 13002; 0.6 lands on a lease row, which
    // this task refuses on each try.
    scriptRandom([], 0.6);
    MData.addTenantAnswerEven();
    expect(MServer.tenantMsg.arr).toEqual([]);
    expect(logged("租客消息添加失败，没有处理type2")).toBe(true);
  });

  it("the row of the newest open request fails its try; the other one succeeds", () => {
    const [t] = tenants(101, 1);
    freePet();
    tenantMsg({ tabId: 13001, tenant: t!.id });
    autosave();
    // The first try draws 0 for 13001 and is refused; the next draws 0.3 for 13002. The tenant may
    // have both, since no pets and one open request are well below 8.
    scriptRandom([0, 0.3, 0]);
    MData.addTenantAnswerEven();
    expect(MServer.tenantMsg.arr.map((m) => m.tabId)).toEqual([13001, 13002]);
    expect(logged("租客消息添加失败，even_t=13001 已存在")).toBe(true);
    expect(logged("租客消息添加失败，answerId=13001 已存在")).toBe(true);
  });
});

describe("lease messages", () => {
  // The results fit six equal parts of the draw, starting at row 8: 0.4 × 6 = 2.4 gives 8 + 2 =
  // 10, while 0.9 × 6 = 5.4 would give 13 and is held at 12.
  it.each([
    { draw: 0, row: 8 },
    { draw: 0.2, row: 9 },
    { draw: 0.4, row: 10 },
    { draw: 0.6, row: 11 },
    { draw: 0.7, row: 12 },
    // Past the band's end: its last row, which so comes twice as often.
    { draw: 0.9, row: 12 },
  ])("satisfaction 15, renewal draw $draw: row $row", ({ draw, row }) => {
    const [t] = tenants(101, 1, { lease: 2, love: 15 });
    // The first draw, below one half, makes this a renewal, and the third picks the row. The
    // message stores that row in petTabId and lasts 900,000 ms, which is 15 minutes.
    scriptRandom([0.1, 0, draw]);
    MData.addTenantAnswerEven2();
    expect(MServer.tenantMsg.arr).toEqual([
      expect.objectContaining({ tabId: 13003, isOk: 0, endTime: T0 + 900_000, tenant: t!.id, petTabId: row }),
    ]);
  });

  it("the band's first row (no renewal) is never named, whatever the draw", () => {
    tenants(101, 1, { lease: 3, love: 15 });
    const rows = new Set<number>();
    for (let i = 0; i < 100; i++) {
      // renewals and leaving notices alike, with the row's draw over every hundredth of its range
      scriptRandom([i % 2 === 0 ? 0.1 : 0.6, 0, i / 100]);
      MData.addTenantAnswerEven2();
      expect(MServer.tenantMsg.arr).toHaveLength(1);
      rows.add(MServer.tenantMsg.arr[0]!.petTabId);
      // Emptying the list keeps each pass at one message. With no autosave in the loop the tenant
      // never becomes covered, so every pass can write to him again.
      MServer.tenantMsg.arr.length = 0;
    }
    // The numeric comparison matters: the default sort compares text and would put 10 before 8.
    expect([...rows].sort((a, b) => a - b)).toEqual([8, 9, 10, 11, 12]);
  });

  it("satisfaction beyond the top band names a row of the top band", () => {
    tenants(101, 1, { lease: 2, love: 200_000_000 });
    scriptRandom([0.1, 0, 0.99]);
    MData.addTenantAnswerEven2();
    expect(MServer.tenantMsg.arr[0]!.petTabId).toBe(36);
  });

  it("a draw of one half or more makes it a leaving notice", () => {
    tenants(101, 1, { lease: 1 });
    // Exactly 0.5 tests the boundary, which belongs to the leaving notices. The row draw of 0
    // gives row 2, the first that can be named in this band.
    scriptRandom([0.5, 0, 0]);
    MData.addTenantAnswerEven2();
    expect(MServer.tenantMsg.arr[0]).toMatchObject({ tabId: 13004, petTabId: 2 });
  });

  // These values lie just outside the due range; leases of 1, 2 and 3 days do get a message in the
  // tests around this one.
  it.each([4, 0, -1])("a lease ending in %i game days gets none", (lease) => {
    tenants(101, 1, { lease });
    MData.addTenantAnswerEven2();
    expect(MServer.tenantMsg.arr).toEqual([]);
  });

  it("goes to the first due tenant in list order", () => {
    // The first tenant, skipped here, keeps a lease of 9 days and is not due. The other two are
    // made due, and the last one ends sooner, so a choice by urgency would name him instead.
    const [, b, c] = tenants(101, 3, { lease: 9 });
    b!.day = MServer.base.day + 3;
    c!.day = MServer.base.day + 1;
    MData.addTenantAnswerEven2();
    expect(MServer.tenantMsg.arr.map((m) => m.tenant)).toEqual([b!.id]);
  });

  it("a new message covers its tenant from the autosave on", () => {
    const [a] = tenants(101, 1, { lease: 2 });
    MData.addTenantAnswerEven2();
    autosave();
    MData.addTenantAnswerEven2();
    MData.addTenantAnswerEven2();
    expect(MServer.tenantMsg.arr.map((m) => m.tenant)).toEqual([a!.id]);
  });

  it("before that autosave the pump's next turn still sees him uncovered", () => {
    tenants(101, 1, { lease: 2 });
    MData.addTenantAnswerEven2();
    MData.addTenantAnswerEven2();
    // The second message is a duplicate for the same tenant: the covered list does not take in a
    // new message until the autosave.
    expect(MServer.tenantMsg.arr).toHaveLength(2);
  });

  it("an expired message frees its tenant once the list is rebuilt", () => {
    const [a] = tenants(101, 1, { lease: 2 });
    MData.addTenantAnswerEven2();
    autosave();
    MData.addTenantAnswerEven2();
    // Sixteen minutes is one more than the life of a lease message, so it has expired by now.
    now += 16 * 60_000;
    // Expiry alone moves no counter: the covered list stays as it was.
    MData.addTenantAnswerEven2();
    expect(MServer.tenantMsg.arr).toHaveLength(1);
    // Any change of the list moves its counter, and the covered list is rebuilt.
    tenantMsg({ tabId: 13001, tenant: 999 });
    autosave();
    MData.addTenantAnswerEven2();
    // The expired message stays in the list, so two entries for him mean that a new one was added.
    // The filter leaves out the message for tenant 999.
    expect(MServer.tenantMsg.arr.filter((m) => m.tenant === a!.id)).toHaveLength(2);
  });

  it.each([
    { isOk: 30, again: true },
    { isOk: 10060, again: true },
    { isOk: 666, again: false },
  ])("an answer of $isOk gives him another: $again", ({ isOk, again }) => {
    const [a] = tenants(101, 1, { lease: 2 });
    MData.addTenantAnswerEven2();
    // The answer is written before the autosave, so the covered list is built from the answered
    // message. Not every answer frees the tenant: 666 keeps him covered.
    MServer.tenantMsg.arr[0]!.isOk = isOk;
    autosave();
    MData.addTenantAnswerEven2();
    expect(MServer.tenantMsg.arr.filter((m) => m.tenant === a!.id)).toHaveLength(again ? 2 : 1);
  });
});
