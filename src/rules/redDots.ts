// When the HUD's red dots, shortcut icons and build prompts show: one question per dot over the
// save and the tables. Every question only reads: a dot asked every tick must add no save entry.
import type { TableRow } from "../tables/MTable";
import { num } from "../tables/cells";
import { petUpgradeEnd } from "../state/petTimer";
import { peekEntry } from "./MDataIncome";
import { anyClaimable, NEW_YEAR_TIERS, newYearMet, type TaskEntry } from "./pure";
import { canBuyStar, TOP_TITLE } from "./treasures";
import { shopUnlocked } from "./buildings";
import { g_data } from "./MData";
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";

export const FIRST_CITY = 101;
export const SECOND_CITY = 102;
export const FISHING_POND = 2007;
export const PITCH_POT_HALL = 2014;
/** The angling shortcut needs at least this many coins for a restock. */
export const FISHING_GOLD = 10_000;
/** Room 4102 brings the service staff button. */
export const SERVICE_ROOM = 4102;
/** Task counter classes read by the New-Year conditions 3 to 6. */
const LOGIN_DAYS = 6;
const LIFETIME_GOLD = 7;
const PETS_GIVEN = 11;
const VIDEOS = 14;

function roomHave(id: number): number {
  return num(peekEntry("room", id)?.have);
}

function shopHave(id: number): number {
  return num(peekEntry("shop", id)?.have);
}

/** Task dot: some task chain has a step whose goal is reached and whose reward waits. */
export function taskClaimable(): boolean {
  const objs = (g_table.tavo_task.objs ?? {}) as Record<string, TableRow[][]>;
  const entryOf = (cls: number): TaskEntry => {
    const counter = peekEntry("task", cls);
    return { count: num(counter?.count), idx: num(counter?.idx) };
  };
  return Object.values(objs).some((chains) => anyClaimable((chains ?? []).filter((chain) => chain?.[0]), entryOf));
}

/** Mail dot: a mail of either box is still new. */
export function mailWaiting(): boolean {
  const box = g_server.youjian;
  return [...(box.arr1 ?? []), ...(box.arr2 ?? [])].some((m) => num(m?.state) === 1);
}

/**
 * City-visit dot: an open shop message, or an open tenant message that can still be answered
 * (a pet request while a pet waits for a home; any other while its tenant still lives here).
 */
export function visitWaiting(now: number): boolean {
  const open = (m: { isOk: number; endTime: number }) => num(m.isOk) === 0 && num(m.endTime) > now;
  if ((g_server.shopMsg.arr ?? []).some(open)) return true;
  return (g_server.tenantMsg.arr ?? []).some((m) => {
    if (!open(m)) return false;
    const event = g_table.tavo_tenant_event.getById(m.tabId);
    if (num(event?.type) === 1) return g_data.getAllPetByState(0).length > 0;
    return !!g_server.getArrById_s("tenant", m.tenant);
  });
}

/** Pet dot: a pet in training has finished it. */
export function petTrained(now: number): boolean {
  return (g_server.pet.arr ?? []).some((p) => {
    if (num(p.state) !== 2) return false;
    const end = petUpgradeEnd(p.id);
    return end > 0 && end < now;
  });
}

/** Angling shortcut: the pond of the first city is built and empty, and a restock is affordable there. */
export function fishingShortcut(): boolean {
  const base = g_server.base;
  return (
    (g_server.fish.arr?.length ?? 0) === 0 &&
    num(base.gold) >= FISHING_GOLD &&
    shopHave(FISHING_POND) === 3 &&
    num(base.city) === FIRST_CITY
  );
}

/** Pitch-pot shortcut: the hall of the second city is built and has no prize left, seen from there. */
export function pitchPotShortcut(): boolean {
  const base = g_server.base;
  let stock = 0;
  for (const entry of Object.values(g_server.touhu.objs ?? {})) stock += num(entry?.count);
  return stock === 0 && shopHave(PITCH_POT_HALL) >= 3 && num(base.city) === SECOND_CITY;
}

/** The cheapest, least complete: of the candidates the one with the lowest price plus completion. */
function cheapest(candidates: Array<{ id: number; score: number }>): number | undefined {
  candidates.sort((a, b) => a.score - b.score);
  return candidates[0]?.id;
}

/** Goods shortcut: the built shop of the city on screen whose next goods the diamonds cover, cheapest first. */
export function goodsShortcut(): number | undefined {
  const base = g_server.base;
  const candidates: Array<{ id: number; score: number }> = [];
  for (const row of (g_table.tavo_shop.objs[String(base.city)] ?? []) as TableRow[]) {
    if (shopHave(row.id) !== 3) continue;
    const jindu = g_data.getShopJindu(row.id);
    if (jindu >= 100) continue;
    const level = num(peekEntry("shop", row.id)?.level);
    const next = ((g_table.tavo_article.objs[String(row.id)] ?? []) as TableRow[])[level];
    if (!next || num(next.price) > num(base.diamond)) continue;
    candidates.push({ id: row.id, score: num(next.price) + jindu });
  }
  return cheapest(candidates);
}

/** Furniture shortcut: the built room of the city on screen with a next piece the coins cover, cheapest first. */
export function furnitureShortcut(): number | undefined {
  const base = g_server.base;
  const candidates: Array<{ id: number; score: number }> = [];
  const city = num(base.city);
  for (const row of (g_table.tavo_room.objs[String(city)] ?? []) as TableRow[]) {
    if (roomHave(row.id) < 3) continue;
    const jindu = g_data.getRoomJindu(row.id);
    if (jindu >= 100) continue;
    const owned = peekEntry("room", row.id)?.furniture ?? [];
    const slots = (g_table.tavo_furniture.objs[String(city)]?.[String(row.room_type)] ?? {}) as Record<string, TableRow[]>;
    Object.values(slots).forEach((levels, k) => {
      const piece = levels[num(owned[k])];
      if (!piece) return;
      const rooms = g_table.getNumList(piece.room_id) as number[];
      const prices = g_table.getNumList(piece.price) as number[];
      const at = rooms.indexOf(row.id);
      const price = num(at >= 0 ? prices[at] : prices[0]);
      if (num(base.gold) >= price) candidates.push({ id: row.id, score: price + jindu });
    });
  }
  return cheapest(candidates);
}

/** Build prompt: the first unbuilt, affordable room of the city on screen whose unlock rule is met and not yet prompted. */
export function roomToPrompt(prompted: (id: number) => boolean): TableRow | undefined {
  const base = g_server.base;
  return ((g_table.tavo_room.objs[String(base.city)] ?? []) as TableRow[]).find((row) => {
    if (prompted(row.id) || roomHave(row.id) > 0 || num(row.build_price) > num(base.gold)) return false;
    const rule = g_table.getNumList(row.unlock) as number[];
    const [kind, a, b] = [num(rule[0]), num(rule[1]), num(rule[2])];
    if (kind === 1) return g_data.getRoomJindu(a) >= b;
    if (kind === 2) return shopHave(a) >= 3;
    return false;
  });
}

/** Build prompt: the first unbuilt, affordable shop of the city on screen that its tenants unlock, not yet prompted. */
export function shopToPrompt(prompted: (id: number) => boolean): TableRow | undefined {
  const base = g_server.base;
  const city = num(base.city);
  return ((g_table.tavo_shop.objs[String(base.city)] ?? []) as TableRow[]).find(
    (row) => !prompted(row.id) && shopHave(row.id) <= 0 && num(row.build_price) <= num(base.gold) && shopUnlocked(row, city),
  );
}

/** Tenants of both cities that unlock the second city. */
export function secondCityTenants(): number {
  const unlock = g_table.tavo_city_id.getById(SECOND_CITY)?.unlock;
  return num(Array.isArray(unlock) ? unlock[1] : unlock);
}

/** The second city's lock opens: the town has as many tenants as it asks. */
export function secondCityOpen(): boolean {
  return (g_server.tenant.arr?.length ?? 0) >= secondCityTenants();
}

/** Move-in shortcut: the first open room of the city with a free bed. */
export function roomWithFreeBed(city: number): number | undefined {
  const free = g_data.getAllJieSuoRoom(city).find((entry) => {
    const row = g_table.tavo_room.getById(entry.id);
    return (entry.tenants?.length ?? 0) < num(row?.room_type);
  });
  return free?.id;
}

/** Outfit dot: an outfit not owned whose fragments are all owned. */
export function outfitReady(): boolean {
  return g_table.tavo_clothes.values.some((outfit) => {
    if (num(peekEntry("clothes", outfit.id)?.isHave) !== 0) return false;
    const parts = (g_table.tavo_clothes_fragment.objs[String(outfit.id)] ?? []) as TableRow[];
    return parts.length > 0 && parts.every((f) => num(peekEntry("fragment", f.id)?.isHave) !== 0);
  });
}

/** Service dot: a worker of either city, hired or unlocked by the open rooms, whose next star the diamonds cover. */
export function workerStarAffordable(): boolean {
  const diamond = num(g_server.base.diamond);
  for (const city of [FIRST_CITY, SECOND_CITY]) {
    for (const worker of (g_table.tavo_service.objs[String(city)] ?? []) as TableRow[]) {
      const level = num(peekEntry("service", worker.id)?.level);
      const next = g_table.tavo_service_star.getById(worker.id, level + 1);
      if (!next || num(next.yuanbao) > diamond) continue;
      if (level > 0 || g_data.getAllJieSuoRoom(city).length >= num(worker.unlock)) return true;
    }
  }
  return false;
}

/** Treasure dot: an owned treasure whose next star the diamonds cover. */
export function treasureStarAffordable(): boolean {
  return g_table.tavo_object.values.some((treasure) => canBuyStar(treasure.id));
}

/** The New-Year event still has a tier not taken. */
export function newYearUntaken(): boolean {
  const state = g_server.huodong.state;
  return Array.isArray(state) && state.some((s) => num(s) === 0);
}

/** New-Year dot: a tier not taken whose number of met conditions is reached. */
export function newYearTierReady(): boolean {
  const huodong = g_server.huodong;
  const state = Array.isArray(huodong.state) ? huodong.state : [];
  const counter = (id: number) => num(peekEntry("task", id)?.count);
  const values = [
    Math.floor(num(huodong.time) / 60),
    g_server.tenant.arr?.length ?? 0,
    counter(LIFETIME_GOLD),
    counter(LOGIN_DAYS),
    counter(VIDEOS),
    counter(PETS_GIVEN),
  ];
  const met = newYearMet(g_table.tavo_cj_task.values, values);
  return NEW_YEAR_TIERS.some((need, k) => num(state[k]) === 0 && met >= need);
}

/** The service staff button shows once room 4102 is built. */
export function serviceButtonShown(): boolean {
  return roomHave(SERVICE_ROOM) >= 3;
}

/** Event-page dot: a picture of the sign-in's event list the player has not seen yet. */
export function eventPictureUnseen(): boolean {
  const cache = g_server.cache;
  if (num(cache.openLink) <= 0) return false;
  const imgs = Array.isArray(cache.imgs) ? (cache.imgs as unknown[]) : [];
  const seen = g_server.state.objs?.["1"]?.list ?? [];
  return imgs.some((img) => !seen.includes(img as string));
}

/** A build-task goal is reached: a piece bought, tenants moved in, a room or shop built. */
export function buildTaskDone(row: TableRow): boolean {
  const type = num(row.type);
  const id = num(row.room_id);
  if (type === 1) return !!g_server.buildtask.furniture[`${row.room_id}${row.furniture_id}`];
  if (type === 2) return g_data.getTenantsByCity(num(row.city_id), true).length >= id;
  if (type === 3) return roomHave(id) >= 3;
  if (type === 4) return shopHave(id) >= 3;
  return false;
}

/** Title dot: the way to the next title in percent, lit at 100; nothing at the last title, which has no next. */
export function titleProgress(): { percent: number; lit: boolean } | undefined {
  if (num(g_server.base.identity) >= TOP_TITLE) return undefined;
  const percent = g_data.getRestIdentity();
  return { percent, lit: percent >= 100 };
}
