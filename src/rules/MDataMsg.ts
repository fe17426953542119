// Rules: the city-visit messages (shop events, duels, adoptions, leases) and their outcomes.
import { MData1 } from "./MData1";
import { random, int, pick, roll } from "../engine/random";
import { drawShopEvent } from "./pure";
import { memoRecord, memoStale, peekEntry, TAG } from "./MDataIncome";
import { MDataTenant } from "./MDataTenant";
import type { TableRow } from "../tables/MTable";
import type { ShopMsgElement, TenantElement, TenantMsgElement } from "../state/serverDefaults";
import { ZqLog } from "../shared/ZqLog";
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";

/** Each message list holds at most this many; one is dropped before a new one may come. */
const MSG_CAP = 50;
const TRIES = 30;
const SHOP_MSG_LIFE_MS = 10_800_000;
const ADOPTION_LIFE_MS = 10_800_000;
const LEASE_MSG_LIFE_MS = 900_000;
/** A tenant keeps at most this many pets, counting the adoptions he has asked for. */
const PET_CAP = 8;
/** Answer types of shop messages that need something of the shop. */
const HAGGLE = 2;
const DUEL = 4;
const DUEL_PRIZE_CHANCE = 0.2;
const ADOPTION = 1;
const RENEWAL = 2;
const LEAVING = 3;
/** Leaving notice answered by letting the tenant go. */
const LET_GO = 666;
/** Lease messages are due while the lease ends in this many game days or fewer (and above 0). */
const LEASE_NOTICE_DAYS = 3;

type MsgList = "shopMsg" | "tenantMsg";
type Msg = ShopMsgElement | TenantMsgElement;

function log(text: string): void {
  ZqLog.log([TAG, text]);
}


function isOpenLive(msg: Msg, now: number): boolean {
  return Number(msg.isOk) === 0 && !(Number(msg.endTime) < now);
}

/** The open, unexpired message that ends last; the first of equals. */
function newestOpen<M extends Msg>(list: readonly M[], now: number): M | undefined {
  let newest: M | undefined;
  for (const msg of list) {
    if (isOpenLive(msg, now) && (!newest || Number(msg.endTime) > Number(newest.endTime))) newest = msg;
  }
  return newest;
}

/**
 * Drops one message from a full list: expired answered ones go first, then expired open ones,
 * live answered ones, live open ones, and within each the one that ends first. The list is
 * left in that order.
 */
function makeRoom(name: MsgList): void {
  const arr = g_server.section(name).arr as Msg[];
  if (arr.length < MSG_CAP) return;
  const now = MData1.getSyStemTime();
  const key = (m: Msg) => Number(m.endTime) - (Number(m.isOk) !== 0 ? 1e13 : 0) - (Number(m.endTime) < now ? 2e13 : 0);
  arr.sort((a, b) => key(a) - key(b));
  arr.shift();
  g_server.setSysTime(name);
}

/** The type of a tenant message's event row: 1 adoption, 2 renewal offer, 3 leaving notice. */
function eventType(msg: TenantMsgElement): number {
  return Number(g_table.tavo_tenant_event.getById(msg.tabId)?.type);
}

/** From the dearest prize down: a stocked one wins a 1-in-5 roll, the cheapest stocked one is taken anyway. */
function drawDuelPrize(): TableRow | undefined {
  const rows = g_table.tavo_touhu.values;
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i] as TableRow;
    if (Number(peekEntry("touhu", row.id)?.count ?? 0) > 0 && (random.next() < DUEL_PRIZE_CHANCE || i === 0)) {
      return row;
    }
  }
  return undefined;
}

/**
 * The renewal row a lease message names: among the rows of the satisfaction band, position
 * floor(random × n) + 1, or the band's last row past the end (so the 0-day row never comes).
 */
function drawRenewal(love: number): number {
  const table = g_table.tavo_rentnext;
  let band = MData1.getTabListByKey2(love, "satisfied", table);
  if (band.length === 0) {
    // Outside every band (beyond the top one): the nearest band's rows.
    const edge = love < Number(table.values[0]?.satisfied1 ?? 0) ? table.values[0] : table.values.at(-1);
    band = table.values.filter((r) => edge && r.satisfied1 === edge.satisfied1 && r.satisfied2 === edge.satisfied2);
  }
  const n = band.length;
  if (n === 0) return 0;
  const at = int(n) + 1;
  return (band[at] ?? band[n - 1]).id;
}

/** Adds at most one shop message, trying up to 30 draws. */
export function addShopAnswerEven(): void {
  makeRoom("shopMsg");
  const built = g_table.tavo_shop.values.filter((row) => Number(peekEntry("shop", row.id)?.have ?? 0) === 3);
  if (built.length === 0) {
    log("商铺消息添加失败，没有已解锁的商铺");
    return;
  }
  for (let attempt = 0; attempt < TRIES; attempt++) {
    const r = roll();
    const event = drawShopEvent(g_table.tavo_event.values, r);
    if (!event) return;
    const named = Number(event.shop_id) !== 0 ? g_table.tavo_shop.getById(event.shop_id) : undefined;
    if (Number(event.shop_id) !== 0 && (!named || Number(peekEntry("shop", event.shop_id)?.have ?? 0) < 3)) {
      console.log("目标商铺未解锁", event.shop_id);
      continue;
    }
    const scene = (named ?? pick(built)) as TableRow;
    const now = MData1.getSyStemTime();
    const newest = newestOpen(g_server.shopMsg.arr, now);
    if (newest && Number(g_table.tavo_event_answer.getById(newest.tabId)?.event_id) === event.id) {
      log(`商铺消息添加失败，even_t=${event.id} 已存在`);
      continue;
    }
    const answer = pick((g_table.tavo_event_answer.objs[String(event.id)] ?? []) as TableRow[]);
    if (!answer) continue;
    const cityTenants = g_server.tenant.arr.filter(
      (t) => Number(g_table.tavo_tenant.getById(t.tabId)?.city_id) === Number(scene.city_id),
    );
    const tenant = pick(cityTenants);
    if (!tenant) {
      log("商铺消息添加失败，该城市没有租客");
      continue;
    }
    let commodity = 0;
    const type = Number(answer.type);
    if (type === HAGGLE) {
      const level = Number(peekEntry("shop", scene.id)?.level ?? 0);
      const goods = g_table.tavo_commodity.objs[String(scene.id)] as TableRow[] | undefined;
      if (!(level > 0) || !goods || goods.length === 0) {
        log("商铺消息添加失败，该商店没有商品");
        continue;
      }
      commodity = (goods[int(level)] ?? goods[0]).id;
    } else if (type === DUEL && cityTenants.length >= 2) {
      const prize = drawDuelPrize();
      if (!prize) {
        log("商铺消息添加失败，该商店没有商品");
        continue;
      }
      commodity = prize.id;
    }
    const msg = g_server.newArrByTabId_s("shopMsg", answer.id);
    msg.isOk = 0;
    msg.endTime = MData1.getSyStemTime(SHOP_MSG_LIFE_MS);
    msg.shop = scene.id;
    msg.tenant = tenant.id;
    msg.commodity = commodity;
    log(`商铺消息添加成功，evenId=${event.id}，answerId=${answer.id},随机到概率${r}`);
    return;
  }
}

/** Adds at most one adoption request, trying up to 30 draws. */
export function addTenantAnswerEven(): void {
  makeRoom("tenantMsg");
  const rows = g_table.tavo_tenant_event.values;
  for (let attempt = 0; attempt < TRIES; attempt++) {
    const row = pick(rows);
    if (!row) return;
    const now = MData1.getSyStemTime();
    const list = g_server.tenantMsg.arr;
    const newest = newestOpen(list, now);
    if (newest && newest.tabId === row.id) {
      log(`租客消息添加失败，even_t=${row.id} 已存在`);
      log(`租客消息添加失败，answerId=${row.id} 已存在`);
      continue;
    }
    const type = Number(row.type);
    if (type !== ADOPTION) {
      log(`租客消息添加失败，没有处理type${row.type}`);
      continue;
    }
    if (MDataTenant.getAllPetByState(0).length === 0) {
      log("租客消息添加失败，没有宠物");
      return;
    }
    const candidates: TenantElement[] = [];
    for (const t of g_server.tenant.arr) {
      const pets = (t.pet ?? []).length;
      if (pets >= PET_CAP) continue;
      const pending = list.filter((m) => m.tenant === t.id && isOpenLive(m, now)).length;
      if (pets + pending < PET_CAP) candidates.push(t);
      else log(`租客宠物数量=${pets}可能有${pets + pending}`);
    }
    const tenant = pick(candidates);
    if (!tenant) {
      log("租客消息添加失败，没有无宠物的租客");
      return;
    }
    const msg = g_server.newArrByTabId_s("tenantMsg", row.id);
    msg.isOk = 0;
    msg.endTime = MData1.getSyStemTime(ADOPTION_LIFE_MS);
    msg.tenant = tenant.id;
    log(`租客消息添加成功，evenId=${row.id}`);
    return;
  }
}

/**
 * Pump task: adds at most one lease message, for the first tenant whose lease ends within
 * three game days and who has none pending. Returns nothing, so it stays on the pump.
 */
export function addTenantAnswerEven2(): undefined {
  makeRoom("tenantMsg");
  const rec = memoRecord<number[]>("addTenantAnswerEven2");
  if (memoStale(rec, ["tenantMsg"])) {
    const now = MData1.getSyStemTime();
    const covered: number[] = [];
    for (const msg of g_server.tenantMsg.arr) {
      const type = eventType(msg);
      if (
        ((type === RENEWAL || type === LEAVING) && isOpenLive(msg, now)) ||
        !g_server.getArrById_s("tenant", msg.tenant) ||
        Number(msg.isOk) === LET_GO
      ) {
        covered.push(msg.tenant);
      }
    }
    rec.value = covered;
  }
  const covered = rec.value ?? [];
  const today = Number(g_server.base.day);
  const tenant = g_server.tenant.arr.find((t) => {
    const left = Number(t.day) - today;
    return left > 0 && left <= LEASE_NOTICE_DAYS && !covered.includes(t.id);
  });
  if (!tenant) return undefined;
  const type = random.next() < 0.5 ? RENEWAL : LEAVING;
  const row = pick((g_table.tavo_tenant_event.objs[String(type)] ?? []) as TableRow[]);
  if (!row) return undefined;
  const msg = g_server.newArrByTabId_s("tenantMsg", row.id);
  msg.isOk = 0;
  msg.endTime = MData1.getSyStemTime(LEASE_MSG_LIFE_MS);
  msg.tenant = tenant.id;
  msg.petTabId = drawRenewal(Number(tenant.love ?? 0));
  return undefined;
}

/** The MDataMsg rules as one namespace, for callers that reach them by this name. */
export const MDataMsg = { addShopAnswerEven, addTenantAnswerEven, addTenantAnswerEven2 };
