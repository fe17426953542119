// What the message windows share: who a message is about, the codes its answers write, and the
// rewards of the shop events' outcomes.
import type { TableRow } from "../tables/MTable";
import type { MsgBack, ShopMsgElement, TenantElement, TenantMsgElement } from "../state/serverDefaults";
import { num } from "../tables/cells";
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";

export type Quad = [number, number, number, number];

/** Renewal offered by a lease message, accepted after a video: the code carries this on top. */
export const VIDEO_CODE = 10_000;
/** Leaving notice answered by letting the tenant go. */
export const LET_GO = 666;
/** Days a rewarded video adds to a lease. */
export const VIDEO_DAYS = 60;
/** Shop messages record their outcome as this plus its index. */
export const SHOP_CODE = 10;
export const RENEWAL_ID = 13003;
export const LEAVING_ID = 13004;

export function isLease(msg: { tabId: unknown }): boolean {
  const id = num(msg.tabId);
  return id === RENEWAL_ID || id === LEAVING_ID;
}

export function tenantOf(id: unknown): TenantElement | undefined {
  return g_server.getArrById_s("tenant", num(id));
}

/** The person a row names: the record kept at moving out, or the tenant still living here. */
export function personOf(msg: ShopMsgElement | TenantMsgElement): { room: number; name: string } | undefined {
  const back = msg.back as MsgBack | undefined;
  if (back && num(back.room) > 0) return { room: num(back.room), name: String(back.name ?? "") };
  const t = tenantOf(msg.tenant);
  return t ? { room: num(t.room), name: String(t.name) } : undefined;
}

export function cityName(room: number): string {
  const row = g_table.tavo_room.getById(room);
  return String(g_table.tavo_city_id.getById(row?.city_id)?.city_name ?? "");
}

/** "[city]room租客[name]" of a tenant record, or "" when the tenant has gone. */
export function whereWho(t: TenantElement | undefined): string {
  if (!t) return "";
  return `[${cityName(num(t.room))}]${g_table.tavo_room.getById(t.room)?.room_number ?? ""}租客[${t.name}]`;
}

export function tenantType(t: TenantElement | undefined): TableRow | undefined {
  return t ? g_table.tavo_tenant.getById(t.tabId) : undefined;
}

/** Flat reward cell (kind|id|amount|chance repeated) into quads. */
export function quadsOf(cell: unknown): Quad[] {
  const text = String(cell ?? "");
  // a bare 0 is "no reward"; inside a text the zeros are ids and must keep their places
  const flat = Array.isArray(cell) ? cell.map(num) : text === "" || text === "0" ? [] : text.split("|").map(Number);
  const quads: Quad[] = [];
  for (let i = 0; i + 3 < flat.length; i += 4) quads.push([flat[i], flat[i + 1], flat[i + 2], flat[i + 3]] as Quad);
  return quads;
}

export function listCell(cell: unknown): string[] {
  if (Array.isArray(cell)) return cell.map(String);
  if (cell === 0 || cell === undefined || cell === null || cell === "") return [];
  return String(cell).split("|");
}

/** Raises a task counter by one. */
export function countTask(id: number): void {
  const task = g_server.getObjectById_s("task", id);
  if (task) task.count = num(task.count) + 1;
  g_server.setSysTime("task");
}
