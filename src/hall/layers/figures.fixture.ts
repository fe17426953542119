// Shared set-up of the figures' tests: the hall opened headless with the figures' pictures, the
// city's waypoints read from the position prefab, and saves of a furnished, lived-in city.
import "../city/VHallPos.prefab";
import { PLogin } from "../../startup/PLogin";
import type { TableRow } from "../../tables/MTable";
import type { TenantActEntry, TenantElement } from "../../state/serverDefaults";
import { ZqLog } from "../../shared/ZqLog";
import { assets } from "../../engine/assets";
import { clock } from "../../engine/clock";
import type { Node } from "../../engine/Node";
import { type HallHost, openHall, viewNode } from "../hall.fixture";
import { VHallAct } from "./VHallAct";
import { VHallService } from "./VHallService";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";

export const DAY_MS = 300_000;

/** Reads the waypoints into the cache when the position prefab answers, as the loading page does. */
export function loadPositions(): void {
  assets.loadPrefab("prefab/VHallPos", (p) => {
    if (p) PLogin.fillPositions(p.instantiate().children[0]);
  });
}

/** Top furniture level of every slot of a room. */
function topFurniture(room: TableRow): number[] {
  const slots = room.room_type === 1 ? 6 : 8;
  const levels: number[] = [0, 0, 0, 0, 0, 0, 0, 0];
  for (let s = 1; s <= slots; s++) {
    const rows = g_table.tavo_furniture.objs?.[String(room.city_id)]?.[String(room.room_type)]?.[String(s)] as TableRow[] | undefined;
    levels[s - 1] = rows?.length ?? 0;
  }
  return levels;
}

/** A tenant already living in a room: at home on the room's door point, asleep until morning. */
export function addLivingTenant(roomId: number, typeId: number, extra: Partial<TenantElement> = {}): TenantElement {
  const room = g_table.tavo_room.getById(roomId) as TableRow;
  const type = g_table.tavo_tenant.getById(typeId) as TableRow;
  const hobbies = (g_table.tavo_hobby.objs[String(room.city_id)] as TableRow[]).filter((h) => Number(h.shop_id) !== 2004 || type.sex === 2);
  const t = g_server.newArrByTabId_s("tenant", typeId) as TenantElement;
  Object.assign(t, {
    city: room.city_id,
    room: roomId,
    name: `住客${t.id}`,
    idx: 0,
    love: 0,
    character: 208,
    hobby: [hobbies[t.id % hobbies.length]?.id ?? 301],
    pet: [],
    day: 999,
    ...extra,
  });
  const entry = g_server.getObjectById_s("room", roomId);
  if (entry) entry.tenants.push(t.id);
  const act = g_server.getObjectById_s("tenantAct", t.id) as TenantActEntry;
  act.level = 1000;
  act.pos = `${roomId}_3`;
  act.hobby = {};
  for (const h of t.hobby) act.hobby[h] = 0;
  return t;
}

/**
 * A city with every room and shop built and furnished to the top, every place let, every worker
 * hired and on the town's entering point, the fishing pond stocked and the pitch-pot prizes in.
 */
export function furnishCity(city: number): void {
  const rooms = g_table.tavo_room.objs[String(city)] as TableRow[];
  const types = (g_table.tavo_tenant.objs[String(city)] as TableRow[]).map((t) => t.id);
  let k = 0;
  for (const room of rooms) {
    const entry = g_server.getObjectById_s("room", room.id);
    if (!entry) continue;
    entry.have = 3;
    entry.furniture = topFurniture(room);
    for (let p = 0; p < Number(room.people_number); p++) addLivingTenant(room.id, types[k++ % types.length] as number);
  }
  for (const shop of g_table.tavo_shop.objs[String(city)] as TableRow[]) {
    const entry = g_server.getObjectById_s("shop", shop.id);
    if (!entry) continue;
    entry.have = 3;
    entry.level = (g_table.tavo_article.objs[String(shop.id)] as TableRow[] | undefined)?.length ?? 0;
  }
  for (const row of g_table.tavo_service.objs[String(city)] as TableRow[]) {
    const rec = g_server.getObjectById_s("serviceAct", row.id);
    if (!rec) continue;
    rec.pos = city === 101 ? "scene_9" : "scene_236";
    rec.level = 1000;
    rec.count = [3, 4, 5].includes(Number(row.level)) ? 12 : 0;
    const hired = g_server.getObjectById_s("service", row.id);
    if (hired) hired.level = 1;
  }
  for (let i = 0; i < 12; i++) {
    const fish = g_server.newArrByTabId_s("fish", g_table.tavo_fish.values[i % g_table.tavo_fish.length].id);
    fish.weight = 10;
  }
  for (const row of g_table.tavo_touhu.values) {
    const stock = g_server.getObjectById_s("touhu", row.id);
    if (stock) stock.count = 3;
  }
}

/** Opens the hall on a save made by `prepare`, the game day `left` ms from its end. */
export function openCity(prepare: () => void, left = DAY_MS - 1000): HallHost {
  const h = openHall(
    () => {
      g_server.base.endTime1 = left;
      // the view loads before the day clock starts: it sees the same time of day
      g_server.base.endTime = clock.now() + left;
      loadPositions();
      prepare();
    },
    { hud: true },
  );
  h.hall.startGame();
  return h;
}

/** A figure's node in the shown city. */
export function figure(h: HallHost, name: string): Node | null {
  return viewNode(h, `content/building/${name}`);
}

export interface Trace {
  /** Game-clock times of each tenant's row requests, by tenant id. */
  asks: Map<number, number[]>;
  /** Scenes played by each tenant and each worker. */
  tenantScenes: Map<number, number[]>;
  workerScenes: Map<number, number[]>;
  /** Log lines of the figure layers. */
  lines: string[];
  stop(): void;
}

/** Records what the figures do, from now on. */
export function traceFigures(): Trace {
  const asks = new Map<number, number[]>();
  const tenantScenes = new Map<number, number[]>();
  const workerScenes = new Map<number, number[]>();
  const lines: string[] = [];
  const act = VHallAct.prototype;
  const service = VHallService.prototype;
  const updateAct = act.updateAct;
  const heroStartTask = act.heroStartTask;
  const serviceStartTask = service.serviceStartTask;
  const log = ZqLog.log;
  const push = <K, V>(m: Map<K, V[]>, k: K, v: V) => {
    const list = m.get(k) ?? [];
    list.push(v);
    m.set(k, list);
  };
  act.updateAct = function (this: VHallAct, tenant, mode) {
    if (tenant) push(asks, tenant.id, clock.now());
    return updateAct.call(this, tenant, mode);
  };
  act.heroStartTask = function (this: VHallAct, tenant, e, row) {
    push(tenantScenes, tenant.id, Number(row.scene));
    return heroStartTask.call(this, tenant, e, row);
  };
  service.serviceStartTask = function (this: VHallService, row, rec, script) {
    push(workerScenes, row.id, Number(script.scene));
    return serviceStartTask.call(this, row, rec, script);
  };
  ZqLog.log = (entry) => {
    const m = entry?.[1];
    if (typeof m === "string") lines.push(m);
    return log.call(ZqLog, entry);
  };
  return {
    asks,
    tenantScenes,
    workerScenes,
    lines,
    stop() {
      act.updateAct = updateAct;
      act.heroStartTask = heroStartTask;
      service.serviceStartTask = serviceStartTask;
      ZqLog.log = log;
    },
  };
}
