// Rules: which activity a tenant or worker takes up next.
import { MDataTenant } from "./MDataTenant";
import { MDataIncome } from "./MDataIncome";
import { random, int, pick } from "../engine/random";
import { MDataGame } from "./MDataGame";
import { peekEntry, TAG } from "./MDataIncome";
import type { Table, TableRow } from "../tables/MTable";
import type { ServiceActEntry, TenantActEntry, TenantElement } from "../state/serverDefaults";
import { ZqLog } from "../shared/ZqLog";
import { num } from "../tables/cells";
import { pitchPotChance } from "./pure";
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";

/** Activity index of a tenant in bed, or of a worker out of town: no current step. */
const ASLEEP = 1000;
/** Steps that follow on at once: a chain's start and its body. */
const CHAIN_START = 1;
const CHAIN_BODY = 2;
const WALK = 1;
const PET_WALK = 10;
const PET_HOME = 12;
/** Delivered water, vegetables and parcel, looked at in this order: the last one waiting wins. */
const DELIVERIES = [20, 21, 22];
const FIRST_SHOP_CODE = 2001;
const LAST_SHOP_CODE = 2021;
const BUILT = 3;
/** The random step may try this many indexes; the worker choice this many picks. */
const TENANT_DRAWS = 50;
const WORKER_PICKS = 30;
/** The random pool leaves out the three opening steps and the two last ones. */
const POOL_START = 3;
const POOL_TRIM = 5;

/** Chance that a tenant of the first city goes fishing while the pond still draws anglers today. */
const FISHING_CHANCE = 0.5;
/** Each city's attraction: fishing at the pier in 101, pitch-pot in 102. */
const ATTRACTIONS: Record<number, { shop: number; seats: number }> = {
  101: { shop: 2007, seats: 3 },
  102: { shop: 2014, seats: 2 },
};

/** Walking speeds in design px per second: tenant types, shop keepers (by shop) and workers. */
const SPEEDS: Record<number, number> = {};
function speeds(first: number, list: readonly number[]): void {
  list.forEach((v, i) => {
    SPEEDS[first + i] = v;
  });
}
speeds(3001, [51, 54, 60, 57, 47, 44]);
speeds(3007, [60, 57, 54, 51, 47, 44]);
speeds(2001, [40, 60, 30, 70, 50, 80, 90]);
speeds(2008, [70, 60, 50, 30, 40, 80, 90]);
speeds(30001, [90, 80, 70, 60, 50, 40]);
speeds(30007, [90, 80, 70, 60, 50, 40]);

function isShopCode(scene: number): boolean {
  return scene >= FIRST_SHOP_CODE && scene <= LAST_SHOP_CODE;
}

function shopIsOpen(shopId: number, needsGoods: boolean): boolean {
  const shop = peekEntry("shop", shopId);
  return num(shop?.have) >= BUILT && (!needsGoods || num(shop?.level) > 0);
}


/**
 * A run-time index over one table, kept in the store's cache under the query's name. The
 * tables never change while the game runs; a reloaded registry (a new table) starts it afresh.
 */
interface TableIndex<V> {
  table: Table;
  value: V;
}

function tableIndex<V>(name: string, table: Table, make: () => V): V {
  const memo = (g_server.cache.memo ??= {});
  // each name holds the index of its one query
  const rec = memo[name] as TableIndex<V> | undefined;
  if (rec && rec.table === table) return rec.value;
  const fresh: TableIndex<V> = { table, value: make() };
  memo[name] = fresh;
  return fresh.value;
}

function roomScript(roomId: number): TableRow[] | undefined {
  const script = g_table.tavo_tenant_activity.objs[String(roomId)] as TableRow[] | undefined;
  return Array.isArray(script) && script.length > 0 ? script : undefined;
}

function workerScript(serviceId: number): TableRow[] | undefined {
  const script = g_table.tavo_service_activity.objs[String(serviceId)] as TableRow[] | undefined;
  return Array.isArray(script) && script.length > 0 ? script : undefined;
}

// ---- the steps of a tenant's next choice ----------------------------------------------------

/** Goods a worker left in the room: the fetch step of the last kind waiting. */
function deliveredGoods(roomId: number, index: number): number {
  const item = peekEntry("room", roomId)?.item as Record<string, unknown> | undefined;
  let chosen = index;
  for (const code of DELIVERIES) {
    if (num(item?.[code]) > 0) {
      const row = MDataAct.getTenantActByScene(roomId, code);
      if (row) chosen = row.level;
    }
  }
  return chosen;
}

/** The first hobby not yet indulged today whose shop sells and whose drawn seat is free. */
function hobbyShop(tenant: TenantElement, act: TenantActEntry, roomId: number, index: number): number {
  const counters = act.hobby as Record<string, number> | undefined;
  for (const hobby of tenant.hobby) {
    const count = counters?.[hobby];
    if (count === undefined || count === null || num(count) > 0) continue;
    const shopId = num(g_table.tavo_hobby.getById(hobby)?.shop_id);
    const row = MDataAct.getTenantActByScene(roomId, shopId);
    if (!row) continue;
    if (shopIsOpen(shopId, true) && MDataAct.getTenantCountByTarget(roomId, row.level) === 0) {
      (counters as Record<string, number>)[hobby] = num(count) + 1;
      return row.level;
    }
  }
  return index;
}

/** The city's attraction, while it still draws visitors today and has room for one more. */
function attraction(roomId: number, index: number): number {
  const city = num(g_table.tavo_room.getById(roomId)?.city_id);
  const place = ATTRACTIONS[city];
  if (!place) return index;
  const section = g_server.tenantAct;
  if (!section.features || typeof section.features !== "object") section.features = { 101: 0, 102: 0 };
  const features = section.features as Record<number, number>;
  const today = num(features[city]);
  let chance: number;
  if (city === 101) {
    chance = today < MDataGame.getFishXiYinTenantCount() ? FISHING_CHANCE : 0;
  } else {
    const band = MDataIncome.getShopAttraciveByTabId(place.shop);
    // The seats are counted once a step is drawn, below, so that the draws keep their order.
    chance = pitchPotChance(band ? num(band.probability) : 0, today, 0);
  }
  // No draw once the day's visitors are in.
  if (!(chance > 0 && random.next() < chance)) return index;
  const row = MDataAct.getTenantActByScene(roomId, place.shop);
  if (row && shopIsOpen(place.shop, false) && MDataAct.getTenantCountByTarget(roomId, row.level) < place.seats) {
    features[city] = num(features[city]) + 1;
    return row.level;
  }
  return index;
}

/**
 * Up to 50 draws over the pool. When none passes, the tenant takes a walk step of its room:
 * the last draw is unchecked and may name a taken seat, a pet walk without a pet or a shop
 * with nothing to sell, none of which the tenant could finish.
 */
function randomStep(tenant: TenantElement, act: TenantActEntry, script: TableRow[], current: TableRow | undefined): number {
  const roomId = num(tenant.room);
  const span = script.length - POOL_TRIM;
  const hasPet = Array.isArray(tenant.pet) && tenant.pet.length > 0;
  for (let k = 0; k < TENANT_DRAWS && span > 0; k++) {
    const index = POOL_START + int(span);
    const row = script[index];
    if (!row || !(row.end === 0 || row.end === CHAIN_START)) continue;
    if (MDataAct.getTenantCountByTarget(roomId, index) !== 0) continue;
    const scene = num(row.scene);
    if (scene === PET_WALK) {
      if (hasPet && current?.scene !== PET_HOME) return index;
      continue;
    }
    if (scene === current?.scene) continue;
    if (!isShopCode(scene)) return index;
    if (shopIsOpen(scene, true) && num(act.other) <= 0) {
      act.other = num(act.other) + 1;
      return index;
    }
  }
  const walk = MDataAct.getTenantActByScene(roomId, WALK);
  return walk ? walk.level : script.length - 1;
}

function nextTenantIndex(tenant: TenantElement, act: TenantActEntry, script: TableRow[]): number {
  const level = num(act.level);
  const current = level === ASLEEP ? undefined : script[level];
  if (current && (current.end === CHAIN_START || current.end === CHAIN_BODY)) return level + 1;
  const roomId = num(tenant.room);
  // Each step only looks while nothing is chosen; landing on the current index counts as nothing.
  let index = deliveredGoods(roomId, level);
  if (index === level) index = hobbyShop(tenant, act, roomId, index);
  if (index === level) index = attraction(roomId, index);
  if (index === level) index = randomStep(tenant, act, script, current);
  return index;
}

function nextWorkerIndex(worker: TableRow, rec: ServiceActEntry, script: TableRow[]): number {
  const level = num(rec.level);
  const current = level === ASLEEP ? undefined : script[level];
  if (current && (current.end === CHAIN_START || current.end === CHAIN_BODY)) return level + 1;
  let index = level;
  const picks = MDataAct.getServiceActivityRandType(worker.id);
  const rooms = MDataTenant.getRoomStrList();
  const done = Array.isArray(rec.ids) ? rec.ids : [];
  for (let k = 0; k < WORKER_PICKS && picks.length > 0; k++) {
    const step = pick(picks) as TableRow;
    if (done.includes(step.id)) continue;
    const room = String(step.target?.[0] ?? "").slice(0, 4);
    if (!rooms.includes(room) || (peekEntry("room", room)?.tenants?.length ?? 0) > 0) {
      index = step.level;
      break;
    }
  }
  // Nothing left to do here (or only what it is doing): the worker leaves town.
  return index === level ? script.length - 1 : index;
}

/**
 * The tenant's next step of its room's script, by mode: 0 the current step, 1 the next one
 * by the day's rules, 2 bed (the last step), 3 getting up (step 0); any other mode acts as 0.
 * The activity record's `level` becomes the chosen index. Nothing for a room without a
 * script or a tenant without a hobby, and nothing while the index is "asleep".
 */
export function getTenantActivity(tenant: TenantElement, mode = 0): TableRow | undefined {
  const script = roomScript(num(tenant?.room));
  if (!script || !Array.isArray(tenant.hobby) || tenant.hobby.length === 0) return undefined;
  const act = g_server.getObjectById_s("tenantAct", tenant.id);
  if (!act) return undefined;
  let index: number;
  if (mode === 3) index = 0;
  else if (mode === 2) index = script.length - 1;
  else if (mode === 1) index = nextTenantIndex(tenant, act, script);
  else return script[num(act.level)];
  act.level = index;
  return script[index];
}

/** A uniformly drawn step of the room's script with that scene code, or nothing (logged). */
export function getTenantActByScene(roomId: number, scene: number): TableRow | undefined {
  const table = g_table.tavo_tenant_activity;
  const byRoom = tableIndex<Record<string, Record<string, TableRow[]>>>("getTenantActByScene", table, () => ({}));
  let byScene = byRoom[String(roomId)];
  if (!byScene) {
    byScene = {};
    for (const row of roomScript(roomId) ?? []) {
      const list = byScene[String(row.scene)] ?? [];
      list.push(row);
      byScene[String(row.scene)] = list;
    }
    byRoom[String(roomId)] = byScene;
  }
  const rows = byScene[String(scene)];
  if (!rows || rows.length === 0) {
    ZqLog.log([TAG, `获得一个场景类型的行动表失败 ${roomId} ${scene}`]);
    return undefined;
  }
  return pick(rows);
}

/**
 * How many tenants stand on that script index, counted over the tenants of every room of
 * both cities: a seat at the same index in several scripts is held by whoever is on it.
 */
export function getTenantCountByTarget(_roomId: number, index: number): number {
  const objs = g_server.tenantAct.objs ?? {};
  let count = 0;
  for (const key of Object.keys(objs)) if (num(objs[key]?.level) === index) count += 1;
  return count;
}

/** Walking speed (design px per second) of a tenant type, a shop's keeper or a worker; nothing for other ids. */
export function getTenantMoveToSpeed(id: number): number | undefined {
  return SPEEDS[num(id)];
}

/** The worker's steps that a choice may draw (`end` 0 or 1), in table order. */
export function getServiceActivityRandType(serviceId: number): TableRow[] {
  const table = g_table.tavo_service_activity;
  const lists = tableIndex<Record<string, TableRow[]>>("getServiceActivityRandType", table, () => {
    const byWorker: Record<string, TableRow[]> = {};
    for (const row of table.values) {
      if (row.end !== 0 && row.end !== CHAIN_START) continue;
      const list = byWorker[String(row.service_id)] ?? [];
      list.push(row);
      byWorker[String(row.service_id)] = list;
    }
    return byWorker;
  });
  return lists[String(serviceId)] ?? [];
}

/**
 * The worker's next step, by mode: 0 the current step, 1 the next one, 2 leaving town (the
 * last step), 3 entering town (step 0), 4 the bin (second-last step). The service record's
 * `level` becomes the chosen index.
 */
export function getServiceActivity(worker: TableRow, mode = 0): TableRow | undefined {
  const script = workerScript(num(worker?.id));
  if (!script) return undefined;
  const rec = g_server.getObjectById_s("serviceAct", worker.id);
  if (!rec) return undefined;
  let index: number;
  if (mode === 3) index = 0;
  else if (mode === 2) index = script.length - 1;
  else if (mode === 4) index = script.length - 2;
  else if (mode === 1) index = nextWorkerIndex(worker, rec, script);
  else return script[num(rec.level)];
  rec.level = index;
  return script[index];
}

/** The MDataAct rules as one namespace, for callers that reach them by this name. */
export const MDataAct = { getTenantActivity, getTenantActByScene, getTenantCountByTarget, getTenantMoveToSpeed, getServiceActivityRandType, getServiceActivity };
