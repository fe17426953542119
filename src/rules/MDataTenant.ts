// Rules: tenants (candidates, names and hobbies, leases, departures, satisfaction, titles).
import { MData1 } from "./MData1";
import { int, pick, random, roll } from "../engine/random";
import { drawCharacter, drawHobbies, drawName, isSatisfactionReward, satisfactionAfter } from "./pure";
import { entriesOf, memoRecord, memoStale, peekEntry, TAG } from "./MDataIncome";
import type { TableRow } from "../tables/MTable";
import type { PetElement, TenantElement } from "../state/serverDefaults";
import { ZqLog } from "../shared/ZqLog";
import { Bus } from "../shared/busIds";
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";
import { sendToViews } from "./viewBus";

/** While `guideId` is below this the opening tutorial runs. */
const TUTORIAL_DONE = 1000;
const TUTORIAL_CITY = 101;
const TUTORIAL_TENANT = 3001;
const TUTORIAL_CHARACTER = 207;
const TUTORIAL_HOBBIES = [302, 309];
const PITCH_POT_HALL = 2014;
/** Workers that deliver to the rooms, and how many deliveries they may make in a game day. */
const DELIVERY_WORKERS = new Set([30004, 30005, 30006, 30010, 30011, 30012]);
const DELIVERIES_PER_DAY = 12;
/** Task counter of the coins earned in all. */
const GOLD_COUNTER = 7;
/** Bus message that makes the hall redraw a room's delivered items. */
const ROOM_STRS = [...Array.from({ length: 11 }, (_, i) => String(4101 + i)), ...Array.from({ length: 11 }, (_, i) => String(4201 + i))];

/** How a tenant left: evicted by the player, or at the end of his lease. */
export type ExitKind = 1 | 2;

/** A tenant element once it has been taken out: the hall's figure stops on this flag. */
export type LeavingTenant = TenantElement & { delete?: boolean };



const gameRandom = (): number => random.next();

/** A character may be drawn once the room it belongs to is built. */
const isBuiltRoom = (roomId: number): boolean => Number(peekEntry("room", roomId)?.have ?? 0) === 3;

/** Re-draws every waiting candidate of the city in place. */
export function restTenantAddinfo(city: number): void {
  const types: TableRow[] = g_table.tavo_tenant.objs[String(city)] ?? [];
  let eligible = types.filter((t) => Number(t.shop_id) <= 0 || Number(peekEntry("shop", t.shop_id)?.have ?? 0) >= 3);
  if (eligible.length === 0 && types[0]) eligible = [types[0]];
  if (eligible.length === 0) return;
  const tutorial = Number(g_server.config.guideId) < TUTORIAL_DONE;
  const candidates = g_server.getArrByTabId_s("tenantwait", city);
  candidates.forEach((cand, p) => {
    const guided = tutorial && p === 0 && Number(city) === TUTORIAL_CITY;
    let type = pick(eligible) as TableRow;
    if (guided) type = g_table.tavo_tenant.getById(TUTORIAL_TENANT) ?? type;
    cand.tenant = type.id;
    cand.isBuy = 0;
    const lines: unknown[] = Array.isArray(type.introduction) ? type.introduction : [];
    cand.idx = int(lines.length);
    cand.name = MDataTenant.getNameBySex(type.sex);
    const character = drawCharacter(g_table.tavo_character.values, isBuiltRoom, gameRandom);
    cand.character = guided ? TUTORIAL_CHARACTER : (character?.id ?? 0);
    const hobbies = MDataTenant.getHobbyByCity(city, type.sex).slice(0, 2);
    cand.hobby = guided ? TUTORIAL_HOBBIES.slice() : hobbies;
    cand.day = Number(MData1.getTabListByKey(roll(), "rate", g_table.tavo_renttime)?.day ?? 0);
  });
}

/** A full name: surname of one row of that sex, given name of another, drawn independently. */
export function getNameBySex(sex: number): string {
  return drawName(g_table.tavo_name.objs[String(sex)] ?? [], gameRandom);
}

/** Hobbies drawn for a candidate of the city: at most one per shop; the city's first when none. */
export function getHobbyByCity(city: number, sex: number): number[] {
  return drawHobbies(g_table.tavo_hobby.objs[String(city)] ?? [], Number(sex), gameRandom);
}

/** The tenants living in the city, in list order. */
export function getTenantsByCity(city: number, force = false): TenantElement[] {
  const rec = memoRecord<TenantElement[]>("getTenantsByCity", city);
  if (memoStale(rec, ["tenant"], force)) {
    rec.value = g_server.tenant.arr.filter((t) => Number(t.city) === Number(city));
  }
  return rec.value ?? [];
}

/** The other tenants of that tenant's city; the whole list when the tenant is gone. */
export function getTenantsById(tenantId: number): TenantElement[] {
  const rec = memoRecord<TenantElement[]>("getTenantsById", tenantId);
  const marks = rec.marks;
  if (memoStale(rec, ["tenant"])) {
    const tenant = g_server.getArrById_s("tenant", tenantId);
    if (!tenant) {
      // Not remembered: the record stays stale, and a later call looks again.
      rec.marks = marks;
      ZqLog.log([TAG, "租客已被删除3", true]);
      return g_server.tenant.arr;
    }
    rec.value = g_server.tenant.arr.filter((t) => Number(t.city) === Number(tenant.city) && t.id !== tenant.id);
  }
  return rec.value ?? [];
}

/** The pets in that state (0 free, 1 kept by a tenant, 2 being upgraded), in list order. */
export function getAllPetByState(state: number, force = false): PetElement[] {
  const rec = memoRecord<PetElement[]>("getAllPetByState", state);
  if (memoStale(rec, ["pet"], force)) {
    rec.value = g_server.pet.arr.filter((p) => Number(p.state) === Number(state));
  }
  return rec.value ?? [];
}

/** A tenant whose lease is over, the last such in the list; nothing when there is none. */
export function clicTenantExit(): TenantElement | undefined {
  const arr = g_server.tenant.arr;
  const today = Number(g_server.base.day);
  for (let i = arr.length - 1; i >= 0; i--) {
    const t = arr[i];
    if (t && Number(t.day) - today <= 0) return t;
  }
  return undefined;
}

/**
 * Releases the pets of a tenant who leaves: his pet records go with him (the ones his list
 * names and any that still name him as keeper), and his list is emptied.
 */
export function releaseTenantPets(tenant: { id: number; pet?: number[] } | null | undefined): void {
  if (!tenant) return;
  const ids = new Set((tenant.pet ?? []).map(Number));
  for (const p of g_server.pet.arr.slice()) {
    if (ids.has(Number(p.id)) || (Number(p.state) === 1 && Number(p.tenant) === Number(tenant.id))) g_server.delArrById("pet", p.id);
  }
  if (Array.isArray(tenant.pet)) tenant.pet.length = 0;
}

/** Takes a tenant out of the game with the messages, room marks and list entries that name him. */
export function runTenantExit(tenant: TenantElement, kind: ExitKind): void {
  const roomId = tenant.room;
  const room = g_server.getObjectById_s("room", roomId);
  const city = Number(g_table.tavo_room.getById(roomId)?.city_id ?? tenant.city);
  if (room && Array.isArray(room.tenants) && room.tenants.includes(tenant.id)) {
    for (const msg of g_server.tenantMsg.arr.slice().reverse()) {
      if (msg.tenant !== tenant.id) continue;
      const type = Number(g_table.tavo_tenant_event.getById(msg.tabId)?.type);
      if ((type === 2 || type === 3) && kind === 2 && Number(msg.isOk) === 0) {
        // The lease message stays in the list and must still say whom it came from.
        msg.back ??= {};
        msg.back.room = tenant.room;
        msg.back.name = tenant.name;
      } else {
        g_server.delArrById("tenantMsg", msg.id);
      }
    }
    for (const msg of g_server.shopMsg.arr.slice().reverse()) {
      if (msg.tenant === tenant.id) g_server.delArrById("shopMsg", msg.id);
    }
    // A duel needs two tenants of the city: with this one gone there would be one at most.
    if (MDataTenant.getTenantsByCity(city).length <= 2) {
      for (const msg of g_server.shopMsg.arr.slice().reverse()) {
        if (Number(msg.shop) === PITCH_POT_HALL) g_server.delArrById("shopMsg", msg.id);
      }
    }
    if (room.tenants.length <= 1) {
      room.item ??= { 20: 0, 21: 0, 22: 0 };
      room.item[20] = 0;
      room.item[21] = 0;
      room.item[22] = 0;
      sendToViews(Bus.ROOM_ITEMS, roomId);
    }
    room.tenants.splice(room.tenants.indexOf(tenant.id), 1);
    g_server.delArrById("tenant", tenant.id);
  }
  const cand = g_server.getArrByTabId_s("tenantwait", city).find((c) => c.isBuy === tenant.id);
  if (cand) cand.delType = kind;
  // A run-time mark for the hall, kept out of the saved text: a tenant his room did not list
  // stays in the list, and a saved mark would freeze his figure after every restart.
  Object.defineProperty(tenant as LeavingTenant, "delete", { value: true, writable: true, configurable: true, enumerable: false });
}

/** Adds the satisfaction of a reward list whose first quad is a satisfaction quad; never below 0. */
export function setTenantLove(tenantId: number, rewards: readonly number[] | null | undefined): void {
  if (!Array.isArray(rewards) || !isSatisfactionReward(rewards)) return;
  const tenant = g_server.getArrById_s("tenant", tenantId);
  if (!tenant) {
    ZqLog.log([TAG, "租客已被删除2", true]);
    return;
  }
  tenant.love = satisfactionAfter(Number(tenant.love ?? 0), rewards);
}

/** Game-day rollover: shop takings move to yesterday and the per-day visit and walk counters restart. */
export function updateYesterdayGetGold(): void {
  for (const row of g_table.tavo_shop.values) {
    const shop = g_server.getObjectById_s("shop", row.id);
    if (!shop) continue;
    shop.yesterday = shop.today;
    shop.today = 0;
  }
  const act = g_server.tenantAct;
  act.features ??= { 101: 0, 102: 0 };
  act.features[101] = 0;
  act.features[102] = 0;
  for (const entry of entriesOf("tenantAct")) {
    const hobby = entry.hobby ?? {};
    for (const key of Object.keys(hobby)) hobby[Number(key)] = 0;
    entry.other = 0;
  }
  for (const entry of entriesOf("serviceAct")) {
    entry.ids = [];
    entry.count = DELIVERY_WORKERS.has(Number(entry.id)) ? DELIVERIES_PER_DAY : 0;
  }
}

/** Percent of the way from the current title to the next; 100 at the last title. */
export function getRestIdentity(): number {
  const identity = Number(g_server.base.identity);
  const next = g_table.tavo_identity.getById(identity + 1);
  const current = g_table.tavo_identity.getById(identity);
  if (!next || !current) return 100;
  const earned = Number(peekEntry("task", GOLD_COUNTER)?.count ?? 0);
  const span = Number(next.value) - Number(current.value);
  const done = Math.min(earned - Number(current.value), span);
  return Math.floor((done / span) * 100);
}

/** The 22 room ids as texts, city 101 first. */
export function getRoomStrList(): string[] {
  return ROOM_STRS.slice();
}

/** The MDataTenant rules as one namespace, for callers that reach them by this name. */
export const MDataTenant = { restTenantAddinfo, getNameBySex, getHobbyByCity, getTenantsByCity, getTenantsById, getAllPetByState, clicTenantExit, releaseTenantPets, runTenantExit, setTenantLove, updateYesterdayGetGold, getRestIdentity, getRoomStrList };
