// Checks of the tenant rules: candidates, names and hobbies, ended leases, departures, satisfaction, the day's rollover and titles.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { random } from "../engine/random";
import { MData } from "./MData";
import { MServer } from "../state/MServer";
import { MTable, type TableRow } from "../tables/MTable";
import { autosave, buildRoom, buildShop, busCalls, freshGame, moveIn, restoreRandom, scriptRandom } from "./rules.fixture";
import type { TenantElement } from "../state/serverDefaults";
import { g_locmsg } from "../shared/ZqLog";
import { leaseEndDeparture } from "./tenants";

beforeEach(() => {
  freshGame();
});

afterEach(() => {
  // Several tests replace the process-wide random source. Without this the next test would draw
  // from a leftover script.
  restoreRandom();
});

/**
 * Adds n blank candidates to the city and returns its list. A later draw fills these same elements
 * in place, so tests can keep hold of them and read the result from them.
 */
function candidates(city: number, n = 3) {
  for (let i = 0; i < n; i++) MServer.newArrByTabId_s("tenantwait", city);
  return MServer.getArrByTabId_s("tenantwait", city);
}

/**
 * The lease lengths offered by the table; drawn leases are checked against these and not against a
 * fixed list.
 */
const days = new Set(MTable.tavo_renttime.values.map((r) => r.day));

describe("drawing candidates", () => {
  it.each([
    // A roll of 0 falls in no band: first character, first lease row (30 days).
    { v: 0, built: true, type: 3001, name: "赵伟", character: 201, hobby: [301, 304], day: 30 },
    { v: 0.01, built: true, type: 3001, name: null, character: 201, hobby: [301, 304], day: 365 },
    { v: 0.5, built: true, type: 3002, name: null, character: 204, hobby: [301], day: 90 },
    { v: 0.9999, built: true, type: 3002, name: null, character: 208, hobby: [301], day: 30 },
    // While the room that characters need is not built, every roll gives the first row.
    { v: 0.9999, built: false, type: 3002, name: null, character: 201, hobby: [301], day: 30 },
  ])("every draw $v, room 4101 built $built: type $type, character $character, $day days", (c) => {
    MServer.config.guideId = 1000;
    if (c.built) buildRoom(4101);
    const list = candidates(101);
    // Both marks are set before the redraw because they must fare differently: isBuy goes back to
    // 0, which frees the place, while delType survives.
    list[0]!.isBuy = 77;
    list[0]!.delType = 2;
    // Every draw takes the same value, so all three candidates must come out equal and one
    // expectation serves for each of them.
    scriptRandom([], c.v);
    MData.restTenantAddinfo(101);
    for (const cand of MServer.getArrByTabId_s("tenantwait", 101)) {
      expect(cand).toMatchObject({ tenant: c.type, character: c.character, hobby: c.hobby, day: c.day, isBuy: 0 });
      if (c.name) expect(cand.name).toBe(c.name);
    }
    // The element stays the same one, and how the last tenant left is kept.
    expect(MServer.getArrByTabId_s("tenantwait", 101)[0]).toBe(list[0]);
    expect(list[0]!.delType).toBe(2);
  });

  it("never draws a type whose shop is not built", () => {
    MServer.config.guideId = 1000;
    const seen101 = new Set<number>();
    const seen102 = new Set<number>();
    candidates(101);
    candidates(102);
    for (let seed = 1; seed <= 80; seed++) {
      // Seeding each round keeps the run repeatable, and 80 rounds of three candidates give every
      // permitted type ample chance to appear.
      random.seed(seed);
      MData.restTenantAddinfo(101);
      MData.restTenantAddinfo(102);
      for (const c of MServer.getArrByTabId_s("tenantwait", 101)) seen101.add(c.tenant);
      for (const c of MServer.getArrByTabId_s("tenantwait", 102)) seen102.add(c.tenant);
    }
    // The comparison works both ways: each type whose shop is built was seen, and no other type
    // was.
    expect([...seen101].sort()).toEqual([3001, 3002]);
    expect([...seen102].sort()).toEqual([3007, 3008]);
    buildShop(2002);
    for (let seed = 1; seed <= 80; seed++) {
      random.seed(seed);
      MData.restTenantAddinfo(101);
      for (const c of MServer.getArrByTabId_s("tenantwait", 101)) seen101.add(c.tenant);
    }
    // The set still holds what the first loop saw, so the new fact here is that building shop 2002
    // let type 3003 in and nothing else.
    expect([...seen101].sort()).toEqual([3001, 3002, 3003]);
  });

  it("draws sound candidates: an introduction line of the type, hobbies of distinct shops, a lease of the table", () => {
    MServer.config.guideId = 1000;
    // Without this room every character roll gives the first row, and the count of different
    // characters at the end would stay at 1.
    buildRoom(4101);
    for (const shop of [2002, 2004, 2005, 2006]) buildShop(shop);
    candidates(101);
    const characters = new Set<number>();
    for (let seed = 1; seed <= 150; seed++) {
      random.seed(seed);
      MData.restTenantAddinfo(101);
      for (const c of MServer.getArrByTabId_s("tenantwait", 101)) {
        const type = MTable.tavo_tenant.getById(c.tenant)!;
        expect(c.idx).toBeGreaterThanOrEqual(0);
        // The field idx is a position in the type's own list of introductions, so it must stay
        // below that list's length, which can differ by type.
        expect(c.idx).toBeLessThan(type.introduction.length);
        expect(c.hobby.length).toBeGreaterThanOrEqual(1);
        // The hobby draw itself can return up to six, one for each shop of the city; a candidate
        // keeps at most two of them.
        expect(c.hobby.length).toBeLessThanOrEqual(2);
        const shops = c.hobby.map((h) => MTable.tavo_hobby.getById(h)!.shop_id);
        expect(new Set(shops).size).toBe(shops.length);
        // Shop 2004 is closed to sex 1, so none of its hobbies may turn up for these types.
        if (type.sex === 1) expect(shops).not.toContain(2004);
        expect(days.has(c.day)).toBe(true);
        characters.add(c.character);
      }
    }
    expect(characters.size).toBeGreaterThan(4);
  });

  it("during the tutorial the first candidate of city 101 is 3001 with character 207 and hobbies 302, 309", () => {
    // The tutorial step is left as a fresh save has it, which is what switches the fixed first
    // candidate on.
    const list = candidates(101);
    candidates(102);
    // The type draw would give 3002 (a woman); the override also takes the name from the men's names.
    scriptRandom([0.99, 0, 0.5, 0.7], 0.5);
    MData.restTenantAddinfo(101);
    expect(list[0]).toMatchObject({ tenant: 3001, character: 207, hobby: [302, 309] });
    // Of the 345 men's rows of tavo_name, 0.5 picks the 173rd (surname 贺) and 0.7 the 242nd
    // (given name 二虎).
    expect(list[0]!.name).toBe("贺二虎");
    // The second candidate is an ordinary draw: at 0.5 throughout, the type is 3002, and the
    // character is 201 because room 4101 is not built.
    expect(list[1]).toMatchObject({ tenant: 3002, character: 201, hobby: [301] });
    // Only the first candidate, and only in city 101.
    scriptRandom([], 0.5);
    MData.restTenantAddinfo(102);
    expect(MServer.getArrByTabId_s("tenantwait", 102)[0]).toMatchObject({ tenant: 3008, hobby: [319] });
  });

  it("after the tutorial the first candidate is drawn like the others", () => {
    MServer.config.guideId = 1000;
    const list = candidates(101);
    scriptRandom([], 0.99);
    MData.restTenantAddinfo(101);
    // The same high draw under the tutorial would still end as type 3001 with character 207. Here
    // the drawn type stands, and the unbuilt room 4101 keeps the character at 201.
    expect(list[0]).toMatchObject({ tenant: 3002, character: 201 });
  });
});

describe("names and hobbies", () => {
  it("a name joins the surname of one row and the given name of another of that sex", () => {
    // The name rows are grouped by sex, and both halves of a name come from the same group.
    const women: TableRow[] = MTable.tavo_name.objs["2"];
    scriptRandom([0.1, 0.9]);
    // The surname is drawn first, then the given name, each over 345 rows: floor(0.1 × 345) = 34
    // and floor(0.9 × 345) = 310.
    expect(MData.getNameBySex(2)).toBe(`${women[34]!.name1}${women[310]!.name2}`);
  });

  it.each([
    { city: 101, sex: 2, v: 0, hobbies: [301, 304, 307, 310, 313, 316] },
    { city: 101, sex: 1, v: 0, hobbies: [301, 304, 307, 313, 316] },
    { city: 102, sex: 1, v: 0, hobbies: [319, 322, 325, 328, 331, 334] },
    { city: 101, sex: 1, v: 0.5, hobbies: [301] },
    { city: 102, sex: 2, v: 0.5, hobbies: [319] },
  ])("city $city, sex $sex, every roll $v: $hobbies", ({ city, sex, v, hobbies }) => {
    scriptRandom([], v);
    // A roll of 0 accepts every row, yet each shop gives one hobby: of the rows 301 to 303 the
    // first wins and the others are passed over. Sex 1 lacks 310 in city 101. At 0.5 a single
    // hobby is left, the first of the city.
    expect(MData.getHobbyByCity(city, sex)).toEqual(hobbies);
  });

  it("rolls for every row, also when the row's shop is already taken", () => {
    let draws = 0;
    random.use(() => {
      draws += 1;
      return 0;
    });
    MData.getHobbyByCity(101, 1);
    // City 101 has 18 hobby rows, three for each of six shops, and each takes one draw, also those
    // closed to this sex. Skipping a roll would shift all later draws of a seeded run.
    expect(draws).toBe(18);
  });
});

describe("lists", () => {
  it("the tenants of a city follow the tenant section one autosave late, or at once with force", () => {
    buildRoom(4101);
    const a = moveIn(4101, 3001);
    autosave();
    expect(MData.getTenantsByCity(101).map((t) => t.id)).toEqual([a.id]);
    buildRoom(4201);
    const b = moveIn(4201, 3007);
    buildRoom(4102);
    const c = moveIn(4102, 3002);
    // C already lives in city 101, but the list was memoised by the read above and no autosave has
    // moved the tenant section's counter since.
    expect(MData.getTenantsByCity(101).map((t) => t.id)).toEqual([a.id]);
    // Forcing rebuilds the list at once: C joins it, while B stays out because his room lies in
    // city 102.
    expect(MData.getTenantsByCity(101, true).map((t) => t.id)).toEqual([a.id, c.id]);
    autosave();
    expect(MData.getTenantsByCity(102).map((t) => t.id)).toEqual([b.id]);
    // The neighbours are the other tenants of the same city, the tenant himself left out. B is
    // alone in his city and gets an empty list.
    expect(MData.getTenantsById(a.id).map((t) => t.id)).toEqual([c.id]);
    expect(MData.getTenantsById(b.id)).toEqual([]);
  });

  it("the neighbours of a tenant who is gone are everybody, and the loss is logged", () => {
    buildRoom(4101);
    moveIn(4101, 3001);
    // An unknown id has no city to filter by, so the whole tenant list comes back. A caller must
    // not take this result for the neighbours in one city.
    expect(MData.getTenantsById(999)).toEqual(MServer.tenant.arr);
    expect(g_locmsg.at(-1)).toBe("租客已被删除3");
  });

  it("pets by state", () => {
    const p1 = MServer.newArrByTabId_s("pet", 9001);
    const p2 = MServer.newArrByTabId_s("pet", 9002);
    p2.state = 1;
    const p3 = MServer.newArrByTabId_s("pet", 9003);
    autosave();
    expect(MData.getAllPetByState(0).map((p) => p.id)).toEqual([p1.id, p3.id]);
    expect(MData.getAllPetByState(1).map((p) => p.id)).toEqual([p2.id]);
    p1.state = 2;
    // P1 has left state 0, but the list was built before that and no autosave came between, so he
    // is still in it until the forced read below.
    expect(MData.getAllPetByState(0).map((p) => p.id)).toEqual([p1.id, p3.id]);
    expect(MData.getAllPetByState(0, true).map((p) => p.id)).toEqual([p3.id]);
  });

  it("the 22 room ids as texts", () => {
    const rooms = MData.getRoomStrList();
    expect(rooms).toHaveLength(22);
    // Each city has eleven rooms; positions 10 and 11 are the last of the first city and the first
    // of the second.
    expect([rooms[0], rooms[10], rooms[11], rooms[21]]).toEqual(["4101", "4111", "4201", "4211"]);
  });
});

describe("ended leases", () => {
  it.each([
    { leases: [0, -2], found: 1 },
    { leases: [0, 5], found: 0 },
    { leases: [3, 1], found: null },
  ])("leases ending in $leases days: tenant $found", ({ leases, found }) => {
    buildRoom(4101);
    buildRoom(4102);
    const ts = leases.map((lease, i) => moveIn(4101 + i, 3001, { lease }));
    // A lease of 0 days ends today and counts as over. With two ended leases the tenant further
    // back in the list is returned, and one call names a single tenant, so a caller has to ask
    // again for the next.
    expect(MData.clicTenantExit()).toBe(found === null ? undefined : ts[found]);
  });
});

describe("taking a tenant out", () => {
  interface Town {
    a: TenantElement;
    b: TenantElement;
    c: TenantElement;
    cand: ReturnType<typeof candidates>[number];
  }

  /** City 102: A alone in a house, B and C in a mansion, with messages of every kind. */
  function town(withC = true): Town {
    buildRoom(4201);
    buildRoom(4209);
    const a = moveIn(4201, 3007, { name: "甲" });
    const b = moveIn(4209, 3008, { name: "乙" });
    // Without C the field points to B, which leaves the city with just two tenants, as the test of
    // the second-to-last departure needs.
    const c = withC ? moveIn(4209, 3007, { name: "丙" }) : b;
    const tm = (tenant: TenantElement, tabId: number, isOk = 0) => {
      const m = MServer.newArrByTabId_s("tenantMsg", tabId);
      m.tenant = tenant.id;
      m.isOk = isOk;
      m.endTime = MData.getSyStemTime(900_000);
    };
    // A gets one message of each fate: an unanswered lease message, an answered one (isOk 666) and
    // one of another kind. They are told apart when his lease ends.
    tm(a, 13003);
    tm(a, 13004, 666);
    tm(a, 13001);
    tm(b, 13003);
    const sm = (tenant: TenantElement, shop: number) => {
      const m = MServer.newArrByTabId_s("shopMsg", 1);
      m.tenant = tenant.id;
      m.shop = shop;
    };
    sm(a, 2008);
    sm(b, 2014);
    sm(b, 2009);
    for (const room of [4201, 4209]) {
      const r = MServer.getObjectById_s("room", room)!;
      // The items start at 1 so that a reset to 0 can be seen.
      r.item = { 20: 1, 21: 1, 22: 1 };
    }
    const cand = candidates(102)[1]!;
    // This link is how a departure finds the candidate to mark: his isBuy holds the id of the
    // tenant who leaves.
    cand.isBuy = a.id;
    autosave();
    return { a, b, c, cand };
  }

  const tenantMsgs = () => MServer.tenantMsg.arr.map((m) => [m.tenant, m.tabId]);
  const shopMsgs = () => MServer.shopMsg.arr.map((m) => [m.tenant, m.shop]);

  it("at lease end an unanswered lease message stays and keeps the tenant's room and name", () => {
    const { a, b, cand } = town();
    MData.runTenantExit(a, 2);
    // Of A's three messages only the open 13003 remains; the answered 13004 and the 13001 go with
    // him. B's message is not touched.
    expect(tenantMsgs()).toEqual([
      [a.id, 13003],
      [b.id, 13003],
    ]);
    expect(MServer.tenantMsg.arr[0]!.back).toEqual({ room: 4201, name: "甲" });
    expect(shopMsgs()).toEqual([
      [b.id, 2014],
      [b.id, 2009],
    ]);
    expect(MServer.getArrById_s("tenant", a.id)).toBeUndefined();
    expect(MServer.getObjectById_s("room", 4201)!.tenants).toEqual([]);
    // The last tenant has left the room, so its item counters return to 0 with their keys kept.
    // The bus message checked next is also sent only for a room that became empty.
    expect(MServer.getObjectById_s("room", 4201)!.item).toEqual({ 20: 0, 21: 0, 22: 0 });
    expect(busCalls).toEqual([{ id: 23, values: [4201] }]);
    expect(cand.delType).toBe(2);
    // The flag is set on the removed object itself, so code still holding a reference to him can
    // tell that he is gone.
    expect((a as TenantElement & { delete?: boolean }).delete).toBe(true);
  });

  it("an eviction removes every message of the tenant", () => {
    const { a, b, cand } = town();
    MData.runTenantExit(a, 1);
    // Unlike at lease end, the open 13003 goes too. The second argument makes the difference, and
    // it is also the value stored in the candidate's delType.
    expect(tenantMsgs()).toEqual([[b.id, 13003]]);
    expect(cand.delType).toBe(1);
  });

  it("one of two mansion tenants leaving keeps the room's items", () => {
    const { b, c } = town();
    MData.runTenantExit(b, 1);
    const room = MServer.getObjectById_s("room", 4209)!;
    // C still lives here, so the room counts as occupied: its items keep their values and no
    // message 23 is sent.
    expect(room.tenants).toEqual([c.id]);
    expect(room.item).toEqual({ 20: 1, 21: 1, 22: 1 });
    expect(busCalls).toEqual([]);
    // B's own shop messages go, duel included; nothing else of the city's.
    expect(shopMsgs()).toEqual([[MServer.tenant.arr[0]!.id, 2008]]);
  });

  it("when the second-to-last tenant of the city leaves, every pitch-pot duel goes", () => {
    const { a, b } = town(false);
    const duel = MServer.newArrByTabId_s("shopMsg", 52);
    // No tenant has this id, so the duel cannot be removed merely because it belongs to the one
    // who leaves.
    duel.tenant = 12345;
    duel.shop = 2014;
    autosave();
    MData.runTenantExit(a, 2);
    // A duel is recognised by shop 2014. B stays, yet his own message there is removed as well,
    // and only the one for shop 2009 is left.
    expect(shopMsgs()).toEqual([[b.id, 2009]]);
  });

  it("a tenant his room does not list keeps everything but is still marked", () => {
    const { a, cand } = town();
    MServer.getObjectById_s("room", 4201)!.tenants = [];
    // The three sections are compared as whole texts, so even a small change in one of their
    // records would show.
    const before = JSON.stringify([MServer.tenant, MServer.tenantMsg, MServer.shopMsg]);
    MData.runTenantExit(a, 2);
    expect(JSON.stringify([MServer.tenant, MServer.tenantMsg, MServer.shopMsg])).toBe(before);
    expect(cand.delType).toBe(2);
    expect((a as TenantElement & { delete?: boolean }).delete).toBe(true);
  });
});

describe("satisfaction", () => {
  it.each([
    { love: 4, rewards: [3, 0, -10, 100], after: 0 },
    { love: 4, rewards: [3, 0, 10, 100, 2, 0, 1, 100], after: 14 },
    { love: 4, rewards: [3, 0, 5], after: 9 },
    { love: 4, rewards: [1, 0, -10, 100], after: 4 },
    { love: 4, rewards: [2, 0, 1, 100, 3, 0, 10, 100], after: 4 },
    { love: 4, rewards: [3, 0], after: 4 },
  ])("love $love with $rewards: $after", ({ love, rewards, after }) => {
    buildRoom(4101);
    const t = moveIn(4101, 3001, { love });
    MData.setTenantLove(t.id, rewards);
    // Only the leading entry counts, and only if it begins with 3; its third number is added to
    // the satisfaction. So 4 - 10 stops at 0 and 4 + 10 gives 14, while a leading 1 or 2 changes
    // nothing, even with a 3 further on. A missing amount adds nothing.
    expect(t.love).toBe(after);
  });

  it("a tenant who is gone is logged and nothing changes", () => {
    MData.setTenantLove(999, [3, 0, 10, 100]);
    expect(g_locmsg.at(-1)).toBe("租客已被删除2");
  });
});

describe("game-day rollover", () => {
  it("moves the takings to yesterday and restarts the day's counters", () => {
    const s1 = MServer.getObjectById_s("shop", 2001)!;
    s1.today = 120;
    // The old value differs from the new one to show that yesterday's takings are replaced and not
    // added to: 120 is expected, not 127.
    s1.yesterday = 7;
    MServer.getObjectById_s("shop", 2014)!.today = 55;
    MServer.tenantAct.features = { 101: 3, 102: 2 };
    const act = MServer.getObjectById_s("tenantAct", 8)!;
    act.hobby = { 301: 1, 304: 2 };
    act.other = 1;
    for (const id of [30001, 30004, 30006, 30007, 30010, 30012]) {
      const w = MServer.getObjectById_s("serviceAct", id)!;
      // Every worker starts from the same list and count, so the differing counts after the
      // rollover come from the rule and not from the set-up.
      w.ids = [1, 2];
      w.count = 3;
    }
    MData.updateYesterdayGetGold();
    expect([s1.today, s1.yesterday]).toEqual([0, 120]);
    expect(MServer.getObjectById_s("shop", 2014)).toMatchObject({ today: 0, yesterday: 55 });
    expect(MServer.getObjectById_s("shop", 2005)).toMatchObject({ today: 0, yesterday: 0 });
    // The keys stay and just their values return to 0; the hobby counters checked next behave the
    // same way.
    expect(MServer.tenantAct.features).toEqual({ 101: 0, 102: 0 });
    expect(act).toMatchObject({ hobby: { 301: 0, 304: 0 }, other: 0 });
    const counts = [30001, 30004, 30006, 30007, 30010, 30012].map((id) => MServer.getObjectById_s("serviceAct", id)!);
    // Workers 30001 and 30007 start the day at 0, the other four at 12.
    expect(counts.map((w) => w.count)).toEqual([0, 12, 12, 0, 12, 12]);
    expect(counts.every((w) => w.ids.length === 0)).toBe(true);
  });
});

describe("title progress", () => {
  it.each([
    { identity: 702, earned: 55000, percent: 50 },
    // Divided first: 0.57 × 100 is 56.99…
    { identity: 701, earned: 5700, percent: 56 },
    { identity: 701, earned: 10000, percent: 100 },
    { identity: 702, earned: 500000, percent: 100 },
    { identity: 702, earned: 0, percent: -12 },
    { identity: 712, earned: 999999999, percent: 100 },
  ])("title $identity with $earned earned: $percent", ({ identity, earned, percent }) => {
    MServer.base.identity = identity;
    MServer.getObjectById_s("task", 7)!.count = earned;
    // Progress runs from the previous title's goal to this one's. For 702 that is 10000 to 100000:
    // 55000 gives 45000 / 90000 = 50, and 0 gives -11.1, rounded down to -12. The result is capped
    // at 100 but not held at 0 from below.
    expect(MData.getRestIdentity()).toBe(percent);
  });
});

describe("lease-end departures", () => {
  /** Tenants in houses 4101, 4102, … (or 4201, … of the second city), with these leases in game days. */
  function leases(first: number, days: number[]): TenantElement[] {
    return days.map((lease, k) => {
      buildRoom(first + k);
      // The tenant's city comes from the room's table row, so the same type 3001 serves for houses
      // of both cities.
      return moveIn(first + k, 3001, { lease });
    });
  }

  // Places the tenant's figure. Equal position and target mean that it stands still; different
  // ones mean that it is on its way.
  function figure(t: TenantElement, pos: string, target: string): void {
    const act = MServer.getObjectById_s("tenantAct", t.id);
    if (act) {
      act.pos = pos;
      act.target = target;
    }
  }

  it.each([
    ["every lease runs a day more: nobody", 101, [1, 2], null, undefined, undefined],
    ["a lease on its last day, no figure record: he goes now", 101, [1, 0], null, 1, "now"],
    ["a lease two days over counts as over", 101, [-2, 3], null, 0, "now"],
    ["of two ended leases the later in the list goes first", 101, [0, 0], null, 1, "now"],
    ["his figure stands at its target: he waits", 101, [1, 0], ["4102_3", "4102_3"], 1, "waits"],
    ["his figure is walking: he goes now", 101, [1, 0], ["4102_new1", "4102_3"], 1, "now"],
    ["seen from the other city he goes at once, standing figure or not", 102, [1, 0], ["4102_3", "4102_3"], 1, "away"],
  ] as Array<[string, number, number[], [string, string] | null, number | undefined, string | undefined]>)(
    "%s",
    (_what, city, days, fig, who, exit) => {
      const ts = leases(4101, days);
      // Only the second tenant gets a position and target, as he is the one who leaves in these
      // cases. The others test a tenant without them.
      if (fig) figure(ts[1] as TenantElement, fig[0], fig[1]);
      // The argument is the city on screen, not a filter: ended leases of the other city are found
      // too, and their tenants leave with "away".
      const found = leaseEndDeparture(city);
      expect(found?.tenant.id).toBe(who === undefined ? undefined : ts[who]?.id);
      expect(found?.exit).toBe(exit);
    },
  );

  it("a tenant of the second city whose lease ended leaves at once while the first is on screen", () => {
    const [t] = leases(4201, [0]);
    figure(t as TenantElement, "4201_3", "4201_3");
    expect(leaseEndDeparture(101)).toEqual({ tenant: t, exit: "away" });
    // The same tenant in the same state now waits, because his own city is on screen and his
    // figure stands at its target.
    expect(leaseEndDeparture(102)).toEqual({ tenant: t, exit: "waits" });
  });
});
