// Tenant rules over the saved state: a candidate moving into a room, whether a tenant may be
// evicted now, and the shown chance of a renewal.
import { int, pick } from "../engine/random";
import type { RoomEntry, TenantActEntry, TenantElement, TenantMsgElement, TenantWaitElement } from "../state/serverDefaults";
import { g_server } from "../state/MServer";
import { num } from "../tables/cells";
import { g_table, type TableRow } from "../tables/MTable";
import { MData1 } from "./MData1";
import { peekEntry } from "./MDataIncome";
import { MDataTenant } from "./MDataTenant";
import { rareCharacters } from "./pure";

/** Candidates waiting in each city. */
const CANDIDATES = 3;
/** The character a re-roll falls back on when the table has no rare one; the rarest and the next. */
const RARE_FALLBACK = 206;
const RAREST = 208;
const SECOND_RAREST = 207;
/** Build state of a standing room. */
const BUILT = 3;

/** The city's candidates, drawn anew when one is missing or names a tenant type that no longer exists. */
export function cityCandidates(city: number): TenantWaitElement[] {
  let list = g_server.getArrByTabId_s("tenantwait", city);
  const broken = list.length < CANDIDATES || list.some((c) => !g_table.tavo_tenant.getById(c.tenant));
  if (broken) {
    g_server.delArrByTabId("tenantwait", city);
    for (let i = 0; i < CANDIDATES; i++) g_server.newArrByTabId_s("tenantwait", city);
    MDataTenant.restTenantAddinfo(city);
    list = g_server.getArrByTabId_s("tenantwait", city);
  }
  return list;
}

/**
 * Fresh candidates for the city, each of one of the two rarest spending characters; while the
 * game has exactly one tenant (the tutorial's second recruit) the first is the rarest, the others the next.
 */
export function rerollRareCandidates(city: number): void {
  MDataTenant.restTenantAddinfo(city);
  const rare = rareCharacters(g_table.tavo_character.values);
  const list = g_server.getArrByTabId_s("tenantwait", city);
  for (const cand of list) {
    const chosen = pick(rare);
    cand.character = chosen ? chosen.id : RARE_FALLBACK;
  }
  if (g_server.tenant.arr.length === 1) {
    list.forEach((cand, i) => {
      cand.character = i === 0 ? RAREST : SECOND_RAREST;
    });
  }
}

/** Daily video re-rolls when the backend gives no limit. */
const DEFAULT_VIDEO_LIMIT = 5;

/** The cost quad of the next paid re-roll: in diamonds, the first one free. */
export function rerollCost(): number[] {
  const wait = g_server.tenantwait;
  return [2, 0, num(wait.first) === 1 ? 0 : num(wait.diamond)];
}

/** A paid re-roll was asked for: the free first one is used up. */
export function useFreeReroll(): void {
  g_server.tenantwait.first = 0;
}

/**
 * The day's video re-rolls: how many were used, the day's limit (the backend's, or 5 when it
 * gave none; both written back so the save shows them), and whether the first, without a video, is still to come.
 */
export function videoRerolls(): { used: number; limit: number; withoutVideo: boolean } {
  const base = g_server.base;
  if (!num(base.zzplayCount)) base.zzplayCount = 0;
  if (!num(base.zzplayCountMax)) base.zzplayCountMax = DEFAULT_VIDEO_LIMIT;
  return { used: num(base.zzplayCount), limit: num(base.zzplayCountMax), withoutVideo: !num(base.zzplayFirst) };
}

/** Takes the one video re-roll given without a video: true when it was still there. */
export function takeRerollWithoutVideo(): boolean {
  const base = g_server.base;
  if (num(base.zzplayFirst)) return false;
  base.zzplayFirst = 1;
  return true;
}

/** A video re-roll was made: it counts toward the day's limit. */
export function countVideoReroll(): void {
  const base = g_server.base;
  base.zzplayCount = num(base.zzplayCount) + 1;
}

/** The first character, in table order, whose room is not built yet: the next one a build opens up. */
export function nextLockedCharacter(): TableRow | undefined {
  return g_table.tavo_character.values.find((row) => num(peekEntry("room", row.house_id)?.have) < BUILT);
}

/** Why a candidate did not move in: no such candidate or room, already moved in, or the room is full. */
export type MoveInRefusal = "missing" | "taken" | "full";

export type MoveInResult = { tenant: TenantElement; refused?: undefined } | { tenant?: undefined; refused: MoveInRefusal };

/** The three spots by a room where a new tenant's figure first stands. */
const ARRIVAL_SPOTS = 3;

/**
 * The candidate at that place of the city's list moves into the room: a tenant record with the
 * candidate's name, character, hobbies and lease (counted from today), his place in the room's
 * list, the candidate marked as moved in, and his figure's first spot by the room.
 */
export function moveInCandidate(city: number, roomId: number, index: number): MoveInResult {
  const cand = g_server.getArrByTabId_s("tenantwait", city)[index];
  const row = g_table.tavo_room.getById(roomId);
  if (!cand || !row) return { refused: "missing" };
  if (num(cand.isBuy)) return { refused: "taken" };
  const room = g_server.getObjectById_s("room", roomId) as RoomEntry;
  room.tenants ??= [];
  if (room.tenants.length >= num(row.people_number)) return { refused: "full" };

  const tenant = g_server.newArrByTabId_s("tenant", cand.tenant) as TenantElement;
  tenant.city = city;
  tenant.room = roomId;
  tenant.name = cand.name;
  tenant.idx = cand.idx;
  tenant.love = 0;
  tenant.character = cand.character;
  tenant.hobby = (cand.hobby ?? []).slice();
  tenant.pet = [];
  tenant.day = num(cand.day) + num(g_server.base.day);
  room.tenants.push(tenant.id);
  cand.isBuy = tenant.id;

  const act = g_server.getObjectById_s("tenantAct", tenant.id) as TenantActEntry;
  act.level = 1;
  act.pos = `${roomId}_new${1 + int(ARRIVAL_SPOTS)}`;
  act.hobby = {};
  for (const id of tenant.hobby) act.hobby[id] = 0;
  return { tenant };
}

/** Activity level of a tenant asleep in his bed. */
const ASLEEP = 1000;
/** Scene of a bath in the tenant's own room, and the bath house. */
const ROOM_BATH = 6;
const BATH_HOUSE = 2006;

/** Why a tenant cannot be evicted now (asleep, bathing at home or in the bath house), or null when he can. */
export function evictRefusal(t: TenantElement): string | null {
  const act = g_server.tenantAct.objs[String(t.id)];
  if (!act) return null;
  const pos = String(act.pos ?? "");
  const level = num(act.level);
  if (pos.includes("_3") && level === ASLEEP) return "租客睡觉中，不宜驱赶";
  const script = (g_table.tavo_tenant_activity.objs[String(t.room)] ?? []) as Array<{ scene?: unknown }>;
  const step = script[level];
  if (step && pos.includes(String(t.room)) && num(step.scene) === ROOM_BATH) return "租客洗澡中，不宜驱赶";
  if (step && pos.includes(String(BATH_HOUSE)) && num(step.scene) === BATH_HOUSE) return "租客洗浴中，不宜驱赶";
  return null;
}

/**
 * The shown chance, in percent, that tenants with this summed satisfaction renew: the roll bands
 * of the renewing outcomes of their satisfaction band, as hundredths, rounded up, at most 100.
 */
export function renewalChance(love: number): number {
  let sum = 0;
  for (const row of MData1.getTabListByKey2(love, "satisfied", g_table.tavo_rentnext)) {
    if (num(row.day) > 0) sum += num(row.rate2) - num(row.rate1);
  }
  return Math.min(100, Math.ceil(sum / 100));
}

/** Task counters of the messages answered today and in all. */
const TASK_ANSWERED_TODAY = 2;
const TASK_ANSWERED = 13;

/** Why a lease message can no longer be answered (answered, tenant gone, expired), or null while it can. */
export function leaseGone(msg: TenantMsgElement | null): string | null {
  if (!msg || num(msg.isOk) !== 0) return "该消息已处理";
  if (!g_server.getArrById_s("tenant", num(msg.tenant))) return "租客已退租";
  if (!(num(msg.endTime) > MData1.getSyStemTime())) return "该消息已过期";
  return null;
}

function countTask(id: number): void {
  const task = g_server.getObjectById_s("task", id);
  if (task) task.count = num(task.count) + 1;
  g_server.setSysTime("task");
}

/**
 * The landlord answers a lease message with a code: the tenant's lease grows by the days (none
 * for 0), the message keeps the code, and an answer that counts adds to the answered tasks.
 */
export function answerLease(msg: TenantMsgElement, code: number, days: number, counts: boolean): void {
  const t = g_server.getArrById_s("tenant", num(msg.tenant));
  if (t && days > 0) t.day = num(t.day) + days;
  g_server.setSysTime("tenant");
  msg.isOk = code;
  g_server.setSysTime("tenantMsg");
  if (counts) {
    countTask(TASK_ANSWERED_TODAY);
    countTask(TASK_ANSWERED);
  }
}

/** Game days until the tenant's lease ends: 0 or less on its last day and after. */
export function leaseDaysLeft(t: TenantElement | undefined): number {
  return num(t?.day) - num(g_server.base.day);
}

/**
 * How a tenant whose lease is over leaves: `away` when his room is in the other city (no figure
 * of his is on screen, so he goes at once and his pets with him), `waits` while his figure stands
 * at its target (asleep, sitting: he goes when it next walks), `now` otherwise. A tenant without
 * any figure record has nothing to wait for.
 */
export type LeaseEndExit = "away" | "waits" | "now";

/** The tenant whose lease is over and how he leaves, seen from the city on screen; nothing while every lease runs. */
export function leaseEndDeparture(city: number): { tenant: TenantElement; exit: LeaseEndExit } | undefined {
  const tenant = MDataTenant.clicTenantExit();
  if (!tenant) return undefined;
  const room = g_table.tavo_room.getById(tenant.room);
  if (num(room?.city_id) !== num(city)) return { tenant, exit: "away" };
  const act = peekEntry("tenantAct", tenant.id);
  if (act && act.pos === act.target) return { tenant, exit: "waits" };
  return { tenant, exit: "now" };
}
