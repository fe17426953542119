// Checks of a candidate moving in, the rent a candidate is shown, the eviction refusals and the renewal chance.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MData } from "./MData";
import { candidateRent } from "./MDataIncome";
import {
  answerLease,
  cityCandidates,
  countVideoReroll,
  evictRefusal,
  leaseDaysLeft,
  leaseGone,
  moveInCandidate,
  nextLockedCharacter,
  renewalChance,
  rerollCost,
  rerollRareCandidates,
  takeRerollWithoutVideo,
  useFreeReroll,
  videoRerolls,
} from "./tenants";
import { MServer } from "../state/MServer";
import { autosave, buildRoom, freshGame, moveIn, own, restoreRandom, scriptRandom, setLevel } from "./rules.fixture";
import type { TenantMsgElement, TenantWaitElement } from "../state/serverDefaults";

beforeEach(() => {
  freshGame();
  // Step 1000 puts the save past the tutorial, during which the first candidate of city 101 is
  // fixed instead of drawn.
  MServer.config.guideId = 1000;
});

afterEach(() => {
  // The random source is shared by the whole process, so a scripted list left in place would feed
  // its draws to the next test.
  restoreRandom();
});

/** Three candidates of the city, the first as given. */
function waiting(city: number, first: Partial<TenantWaitElement>): TenantWaitElement[] {
  // The three elements are added to the save itself. Only the first gets the given fields, written
  // into the stored element, so the rules under test see them and their later marks show up in the
  // returned list.
  for (let i = 0; i < 3; i++) MServer.newArrByTabId_s("tenantwait", city);
  const list = MServer.getArrByTabId_s("tenantwait", city);
  Object.assign(list[0] as TenantWaitElement, first);
  return list;
}

describe("a candidate moving in", () => {
  it("writes the tenant, the room's list, the candidate's mark and the figure's first spot", () => {
    buildRoom(4101);
    // A lease is stored as the day it ends, not as a length: day 5 plus the candidate's 30 days
    // gives the 35 expected below.
    MServer.base.day = 5;
    const [cand] = waiting(101, { tenant: 3001, name: "赵伟", idx: 1, character: 207, hobby: [301, 304], day: 30 });
    // The draw 0.7 picks the third of the three arrival spots.
    scriptRandom([0.7]);
    const { tenant, refused } = moveInCandidate(101, 4101, 0);
    expect(refused).toBeUndefined();
    expect(tenant).toMatchObject({ tabId: 3001, city: 101, room: 4101, name: "赵伟", idx: 1, love: 0, character: 207, hobby: [301, 304], pet: [], day: 35 });
    const id = tenant?.id ?? -1;
    expect(MServer.room.objs["4101"]?.tenants).toEqual([id]);
    // The candidate stays in the list after moving in. His isBuy holds the new tenant's id, and a
    // value other than 0 there is what makes a second attempt answer "taken".
    expect(cand?.isBuy).toBe(id);
    // floor(0.7 × 3) = 2 is the third spot, which the position counts from 1 as new3. Each hobby
    // gets its own counter, starting at 0.
    expect(MServer.tenantAct.objs[String(id)]).toMatchObject({ level: 1, pos: "4101_new3", hobby: { 301: 0, 304: 0 } });
    // The tenant's hobbies are his own list, not the candidate's.
    cand?.hobby.push(309);
    expect(tenant?.hobby).toEqual([301, 304]);
  });

  it.each([
    // A house has one place, a mansion two.
    { what: "a full house", room: 4101, city: 101, living: 1, refused: "full" },
    { what: "a mansion with one tenant", room: 4109, city: 101, living: 1, refused: undefined },
    { what: "a full mansion", room: 4109, city: 101, living: 2, refused: "full" },
    { what: "an empty house of the second city", room: 4201, city: 102, living: 0, refused: undefined },
  ])("into $what: $refused", (c) => {
    buildRoom(c.room);
    // The tenants already living there are put in by the fixture, which does not check for space,
    // so a full room can be set up without going through the rule under test.
    for (let i = 0; i < c.living; i++) moveIn(c.room, c.city === 101 ? 3001 : 3007);
    const before = MServer.tenant.arr.length;
    // On day 0 the stored end day equals the length of the lease, so the 90 given to the candidate
    // is the 90 expected of the tenant.
    MServer.base.day = 0;
    waiting(c.city, { tenant: c.city === 101 ? 3002 : 3008, name: "钱明", day: 90 });
    const { tenant, refused } = moveInCandidate(c.city, c.room, 0);
    expect(refused).toBe(c.refused);
    // A refusal must leave both the tenant list and the room's list as they were. An accepted move
    // adds exactly one entry to each, so the two cannot drift apart.
    expect(MServer.tenant.arr.length).toBe(before + (c.refused ? 0 : 1));
    expect(MServer.room.objs[String(c.room)]?.tenants.length).toBe(c.living + (c.refused ? 0 : 1));
    if (!c.refused) expect(tenant).toMatchObject({ city: c.city, room: c.room, day: 90 });
  });

  it("refuses a candidate who moved in already, and a place with no candidate", () => {
    buildRoom(4109);
    // No tenant 12 exists in this save; a nonzero isBuy alone is enough to refuse the candidate.
    waiting(101, { tenant: 3001, isBuy: 12 });
    expect(moveInCandidate(101, 4109, 0).refused).toBe("taken");
    // The list has places 0 to 2, so place 3 has nobody. The next call names a free candidate but
    // a room that does not exist, and gets the same answer.
    expect(moveInCandidate(101, 4109, 3).refused).toBe("missing");
    expect(moveInCandidate(101, 9999, 1).refused).toBe("missing");
    expect(MServer.tenant.arr).toEqual([]);
    expect(MServer.room.objs["4109"]?.tenants).toEqual([]);
  });
});

/**
 * One rent case. Fields left out mean city 101, no outfits, no workers, furniture and title as in
 * a fresh save, and the viewed city unchanged. Workers are pairs of service id and star level;
 * furniture lists levels from slot 0 on.
 */
interface RentCase {
  name: string;
  room: number;
  city?: number;
  character: number;
  outfits?: number[];
  workers?: Array<[number, number]>;
  furniture?: number[];
  title?: number;
  viewedCity?: number;
  rent: number;
}

// The rent shown on a free candidate's card, worked out from the tables.
const rentCases: RentCase[] = [
  { name: "thrifty, bare house", room: 4101, character: 201, rent: 20 },
  { name: "character 207: +20", room: 4101, character: 207, rent: 40 },
  { name: "character 207 with the tenant outfit: 20 × 1.05", room: 4101, character: 207, outfits: [11103], rent: 41 },
  { name: "character 208 and title 705: 20 + 30 + 8", room: 4101, character: 208, title: 705, rent: 58 },
  { name: "furniture slot 1 at level 6 with the rent outfit: floor(30 × 1.05 + 20)", room: 4101, character: 201, furniture: [6], outfits: [11101], rent: 51 },
  { name: "worker of the city at star 3: +6", room: 4101, character: 201, workers: [[30001, 3]], rent: 26 },
  {
    name: "second city: only its own worker (star 2: +4)",
    room: 4201,
    city: 102,
    character: 201,
    workers: [
      [30007, 2],
      [30001, 5],
    ],
    rent: 24,
  },
  // The workers that count are the room's city's, whichever city is on screen.
  { name: "first city's room while the second is viewed", room: 4101, character: 201, workers: [[30001, 3]], viewedCity: 102, rent: 26 },
  { name: "mansion, character 202: 40 + 2", room: 4109, character: 202, rent: 42 },
];

describe("the rent a candidate is shown", () => {
  it.each(rentCases)("$name: $rent", (c) => {
    buildRoom(c.room);
    for (const id of c.outfits ?? []) own("clothes", id);
    for (const [id, star] of c.workers ?? []) setLevel("service", id, star);
    const room = MServer.getObjectById_s("room", c.room);
    // Levels are written slot by slot, so slots beyond the given list keep the level of the fresh
    // save.
    (c.furniture ?? []).forEach((lv, i) => {
      if (room) room.furniture[i] = lv;
    });
    if (c.title) MServer.base.identity = c.title;
    if (c.viewedCity) MServer.base.city = c.viewedCity;
    // The outfits, stars and furniture above were written straight into the save. This turn moves
    // the change counters of those sections, so values memoised on them are worked out anew.
    autosave();
    // An outfit raises its own part of the rent and not the whole: with outfit 11103 the room's 20
    // stays and character 207's 20 becomes 21, giving 41. With 11101 the furniture's 30 becomes
    // 31.5, and 51.5 is cut to 51.
    expect(candidateRent(c.room, c.city ?? 101, c.character)).toBe(c.rent);
  });

  it("is what the tenant pays once he has moved in", () => {
    buildRoom(4101);
    setLevel("service", 30001, 3);
    MServer.base.city = 102;
    autosave();
    waiting(101, { tenant: 3001, character: 207 });
    // 20 + 20 + 6, the worker of the room's city counted while the other city is on screen.
    expect(candidateRent(4101, 101, 207)).toBe(46);
    const { tenant } = moveInCandidate(101, 4101, 0);
    // Moving in changed the tenant and room sections, so a second turn is needed before the
    // tenant's own rent is read. The candidate's figure and the tenant's must then agree: 20 for
    // the room, 20 for character 207 and 2 × 3 for the worker.
    autosave();
    expect(MData.getTenantAddGold(tenant?.id ?? -1)).toBe(46);
  });
});

describe("the candidates of a city", () => {
  it("draws three anew when there are fewer or one names an unknown type, and keeps a sound list", () => {
    const list = waiting(101, { tenant: 3001 });
    // One unknown type among the three is enough to have the list drawn anew, so all three need a
    // known type before it can be expected to stay.
    for (const c of list) c.tenant = 3001;
    expect(cityCandidates(101)).toEqual(list);
    // Type 9999 is not in the tenant table, which makes the third candidate unsound while the
    // other two remain fine.
    (list[2] as TenantWaitElement).tenant = 9999;
    const fresh = cityCandidates(101);
    expect(fresh.length).toBe(3);
    expect(fresh.every((c) => c.tenant === 3001 || c.tenant === 3002)).toBe(true);
    // City 102 has no candidates at all here, so this call takes the path for a list that is too
    // short. Its types differ from those of city 101.
    expect(cityCandidates(102).every((c) => c.tenant === 3007 || c.tenant === 3008)).toBe(true);
  });

  it.each([
    // The rare characters are 207 (colour 5) and 208 (colour 6): a draw below 0.5 picks 207.
    { tenants: 0, draw: 0.2, want: [207, 207, 207] },
    { tenants: 0, draw: 0.7, want: [208, 208, 208] },
    { tenants: 2, draw: 0.7, want: [208, 208, 208] },
    // With exactly one tenant the first is the rarest and the others the next, whatever is drawn.
    { tenants: 1, draw: 0.2, want: [208, 207, 207] },
    { tenants: 1, draw: 0.7, want: [208, 207, 207] },
  ])("re-rolls rare with $tenants tenants, every draw $draw: $want", (c) => {
    // Room 4101 stays unbuilt on purpose of the case: an ordinary draw would then give character
    // 201, so the rare characters below show that this re-roll does not wait for that room.
    buildRoom(4109);
    for (let i = 0; i < c.tenants; i++) moveIn(4109, 3001);
    waiting(101, { tenant: 3001 });
    // With an empty list every draw takes the constant, so candidates that are drawn independently
    // come out alike. Differences in the result then come from the rule and not from chance.
    scriptRandom([], c.draw);
    rerollRareCandidates(101);
    const list = MServer.getArrByTabId_s("tenantwait", 101);
    expect(list.map((x) => x.character)).toEqual(c.want);
    // The rest of each candidate is drawn anew too.
    expect(list.every((x) => x.tenant === 3001 || x.tenant === 3002)).toBe(true);
  });

  it.each([
    { first: 1, diamond: 20, cost: [2, 0, 0] },
    { first: 0, diamond: 20, cost: [2, 0, 20] },
    { first: 0, diamond: 0, cost: [2, 0, 0] },
  ])("a paid re-roll with the free one $first and the price $diamond costs $cost", (c) => {
    MServer.tenantwait.first = c.first;
    MServer.tenantwait.diamond = c.diamond;
    // Just the third number of the cost varies. A free re-roll that is still open makes it 0; once
    // it is used, the stored price shows: first 1 with price 20 reads 0 here and 20 after
    // useFreeReroll. Using it when it is already spent changes nothing.
    expect(rerollCost()).toEqual(c.cost);
    useFreeReroll();
    expect(rerollCost()).toEqual([2, 0, c.diamond]);
  });

  it("counts the day's video re-rolls against the backend's limit, 5 when it gave none, the first without a video", () => {
    MServer.base.zzplayCount = 0;
    MServer.base.zzplayCountMax = 0;
    MServer.base.zzplayFirst = 0;
    expect(videoRerolls()).toEqual({ used: 0, limit: 5, withoutVideo: true });
    // Reading the state also writes the default limit into the save, so later readers of the field
    // find 5 and not 0.
    expect(MServer.base.zzplayCountMax).toBe(5);
    // Taking the re-roll without a video uses up that allowance but does not count the re-roll.
    // The caller has to call countVideoReroll as well, which is why two counts give used 2 below.
    expect(takeRerollWithoutVideo()).toBe(true);
    countVideoReroll();
    expect(takeRerollWithoutVideo()).toBe(false);
    countVideoReroll();
    expect(videoRerolls()).toEqual({ used: 2, limit: 5, withoutVideo: false });
    // A limit already in the save that is above 0 is used as it stands.
    MServer.base.zzplayCountMax = 8;
    expect(videoRerolls().limit).toBe(8);
  });

  it("names the first character whose room is not built, and none when all are", () => {
    expect(nextLockedCharacter()?.id).toBe(201);
    buildRoom(4101);
    // Every character of the table lives in room 4101.
    expect(nextLockedCharacter()).toBeUndefined();
  });
});

describe("evicting and renewing", () => {
  it.each([
    // Room 4101's script: step 18 is the bath house (2006), step 53 a bath at home (scene 6).
    { what: "asleep in bed", pos: "4101_3", level: 1000, refusal: "租客睡觉中，不宜驱赶" },
    { what: "bathing at home", pos: "4101_1", level: 53, refusal: "租客洗澡中，不宜驱赶" },
    { what: "at the bath house", pos: "2006_1", level: 18, refusal: "租客洗浴中，不宜驱赶" },
    { what: "awake in bed", pos: "4101_3", level: 2, refusal: null },
    { what: "at the bath step but still at a shop", pos: "2001_1", level: 53, refusal: null },
    { what: "at home on a step past the script", pos: "4101_1", level: 999, refusal: null },
  ])("$what: $refusal", (c) => {
    buildRoom(4101);
    const t = moveIn(4101, 3001);
    const act = MServer.getObjectById_s("tenantAct", t.id);
    if (act) {
      act.pos = c.pos;
      act.level = c.level;
    }
    // Place and script step must both match for a refusal. The bed spot 4101_3 refuses at step
    // 1000 but not at step 2, and bath step 53 refuses at 4101_1 but not while he is still at
    // 2001_1. Step 999 has no script row and must give no refusal instead of failing.
    expect(evictRefusal(t)).toBe(c.refusal);
  });

  it.each([
    { today: 10, lease: 40, left: 30 },
    { today: 39, lease: 40, left: 1 },
    { today: 40, lease: 40, left: 0 },
    { today: 45, lease: 40, left: -5 },
  ])("on day $today a lease to day $lease has $left days left", (c) => {
    buildRoom(4101);
    const t = moveIn(4101, 3001);
    t.day = c.lease;
    MServer.base.day = c.today;
    // The result is the end day minus today and is not held at 0: day 45 against a lease to day 40
    // gives -5, which tells an overdue lease from one ending today.
    expect(leaseDaysLeft(t)).toBe(c.left);
  });

  it("a tenant without a figure may always be evicted", () => {
    buildRoom(4101);
    const t = moveIn(4101, 3001);
    // Nothing has written a position or step for this tenant, so there is no activity that could
    // speak against the eviction.
    expect(evictRefusal(t)).toBeNull();
  });

  it.each([
    // Renewing rows of each band, (rate2 − rate1) summed, as hundredths rounded up.
    { love: 0, chance: 60 }, // 1999 + 4 × 999 = 5995
    { love: 10, chance: 60 },
    { love: 11, chance: 70 }, // 2199 + 4 × 1199 = 6995
    { love: 40, chance: 80 }, // 2399 + 4 × 1399 = 7995
    { love: 41, chance: 85 }, // 2099 + 4 × 1599 = 8495
    { love: 80, chance: 90 }, // 5 × 1799 = 8995
    { love: 81, chance: 95 }, // 5 × 1899 = 9495
    { love: 5000, chance: 95 },
  ])("satisfaction $love renews at $chance%", (c) => {
    // The values 10 and 11, 40 and 41, 80 and 81 stand on either side of a band's edge; the upper
    // edge belongs to the lower band. The last band is open, so 5000 gives the same 95 as 81.
    expect(renewalChance(c.love)).toBe(c.chance);
  });
});

describe("answering a lease message", () => {
  /** A lease message of a tenant of room 4101 whose lease ends on day 40, open until that time. */
  function leaseMessage(endTime: number): { msg: TenantMsgElement; tenantId: number } {
    // The end day is set to 40 by hand, so an expected day is 40 plus the days granted, whatever
    // lease the fixture gave.
    buildRoom(4101);
    const t = moveIn(4101, 3001);
    t.day = 40;
    const msg = MServer.newArrByTabId_s("tenantMsg", 13003);
    msg.tenant = t.id;
    msg.endTime = endTime;
    return { msg, tenantId: t.id };
  }

  it.each([
    // Renewed plainly for 30 days; with the video 30 + 60 days and the code 10 000 higher.
    { what: "renewed", code: 30, days: 30, counts: false, day: 70, tasks: 0 },
    { what: "renewed after a video", code: 10_090, days: 90, counts: false, day: 130, tasks: 0 },
    { what: "kept after a video", code: 60, days: 60, counts: true, day: 100, tasks: 1 },
    { what: "let go", code: 666, days: 0, counts: true, day: 40, tasks: 1 },
  ])("$what: lease to day $day, code $code", (c) => {
    // The message has a minute left, so it is still open when answered, and the refusal at the end
    // of the test comes from the answer and not from the clock.
    const { msg, tenantId } = leaseMessage(MData.getSyStemTime() + 60_000);
    expect(leaseGone(msg)).toBeNull();
    answerLease(msg, c.code, c.days, c.counts);
    expect(MServer.getArrById_s("tenant", tenantId)?.day).toBe(c.day);
    expect(msg.isOk).toBe(c.code);
    // Tasks 2 and 13 move together, and the last argument of answerLease decides whether they do.
    // The code does not: 60 renews the lease and still counts, while 30 does not. A task without a
    // record reads as 0.
    expect([MServer.task.objs["2"]?.count ?? 0, MServer.task.objs["13"]?.count ?? 0]).toEqual([c.tasks, c.tasks]);
    expect(leaseGone(msg)).toBe("该消息已处理");
  });

  it("cannot be answered once the tenant is gone or the message has expired", () => {
    const { msg, tenantId } = leaseMessage(MData.getSyStemTime() - 1);
    expect(leaseGone(msg)).toBe("该消息已过期");
    // A message whose end time equals the current time has already expired; it has to lie later to
    // be open.
    msg.endTime = MData.getSyStemTime();
    expect(leaseGone(msg)).toBe("该消息已过期");
    msg.endTime = MData.getSyStemTime() + 1;
    expect(leaseGone(msg)).toBeNull();
    // The message is still open by its time at this point, so the new refusal can only come from
    // the tenant being gone.
    MServer.delArrById("tenant", tenantId);
    expect(leaseGone(msg)).toBe("租客已退租");
    // No message at all is answered like one that was already handled, so a caller may pass null.
    expect(leaseGone(null)).toBe("该消息已处理");
  });
});
