// Building rules over the saved state: when a room or shop may be built, what it costs, its way
// through the build states (none, building, finished, built), and the furniture of a room.
import type { BuildCdEntry, RoomEntry, ShopEntry } from "../state/serverDefaults";
import { g_server } from "../state/MServer";
import { num } from "../tables/cells";
import { g_table, type TableRow } from "../tables/MTable";
import { MDataIncome } from "./MDataIncome";
import { MDataTenant } from "./MDataTenant";

/** Build state `have` of a room or shop entry. */
export const HAVE = { none: 0, building: 1, finished: 2, built: 3 } as const;

/** A room or a shop: both go through the same build states. */
export type BuildEntry = RoomEntry | ShopEntry;

/** Task counters of the furniture pieces bought and of the articles added to shops. */
const TASK_FURNITURE = 4;
const TASK_SHOP_ARTICLES = 3;

/** Whether a room's unlock rule is met, and the name and threshold its lock text puts in place of "x%" and "y". */
export interface Unlock {
  met: boolean;
  name: string;
  threshold: number;
}

/**
 * The unlock rule of a room: another room's completion at the threshold or more (1), or a shop
 * built (2); a room with any other rule is not unlocked by this.
 */
export function roomUnlock(row: TableRow): Unlock {
  const unlock = (row.unlock as number[]) ?? [0];
  const kind = num(unlock[0]);
  const id = num(unlock[1]);
  const threshold = num(unlock[2]);
  if (kind === 1) {
    const other = g_table.tavo_room.getById(id);
    // Recomputed: a purchase made a moment ago must unlock the next room at once, not after the autosave.
    return { met: MDataIncome.getRoomJindu(id, true) >= threshold, name: String(other?.room_number ?? ""), threshold };
  }
  if (kind === 2) {
    const shop = g_table.tavo_shop.getById(id);
    return { met: num(g_server.getObjectById_s("shop", id)?.have) === HAVE.built, name: String(shop?.shop_name ?? ""), threshold };
  }
  return { met: false, name: "", threshold };
}

/** Whether a room's unlock rule sends it through the build at all: the first room of a city stands from the start. */
export function roomNeedsBuild(row: TableRow): boolean {
  return num(((row.unlock as number[]) ?? [0])[0]) !== 0;
}

/** The lock text of a room: its table text with the rule's name and threshold put in. */
export function roomLockText(row: TableRow, rule: Unlock): string {
  return String(row.unlock_des ?? "").split("x%").join(rule.name).split("y").join(String(rule.threshold));
}

/** How many tenants the shop's city must have before the shop may be built; 0 for a shop that stands from the start. */
export function shopTenantsNeeded(row: TableRow): number {
  return num(row.unlock);
}

/** Whether the city has the tenants the shop needs. */
export function shopUnlocked(row: TableRow, city: number): boolean {
  return MDataTenant.getTenantsByCity(city, true).length >= shopTenantsNeeded(row);
}

/** What building it costs: its gold price, with the reward kind 100 that the cost quad carries. */
export function buildCost(row: TableRow): number[] {
  return [1, 0, num(row.build_price), 100];
}

function buildCd(id: number): BuildCdEntry | undefined {
  return g_server.getObjectById_s("buildCd", id);
}

/** The building starts (once paid): its countdown ends the row's build time from now. */
export function startBuilding(row: TableRow, entry: BuildEntry, now: number): void {
  const cd = buildCd(row.id);
  if (cd) cd.endTime = now + num(row.build_time) * 1000;
  entry.have = HAVE.building;
}

/** Moves the end of a running countdown earlier by that many milliseconds. */
export function speedUpBuilding(id: number, ms: number): void {
  const cd = buildCd(id);
  if (cd) cd.endTime -= Number(ms) || 0;
}

/** The countdown ran out: a building under way is finished; false for any other state. */
export function finishBuilding(entry: BuildEntry): boolean {
  if (entry.have !== HAVE.building) return false;
  entry.have = HAVE.finished;
  return true;
}

/** The player accepts the finished building, or one that needs no build stands: it is built. */
export function acceptBuilding(entry: BuildEntry): void {
  entry.have = HAVE.built;
}

/** Whether a built room has no free place left. */
export function roomFull(row: TableRow, entry: RoomEntry): boolean {
  return (entry.tenants?.length ?? 0) >= num(row.people_number);
}

// ---- furniture ----

/** A room's furniture level at a slot (1 to 8); 0 for none. */
export function furnitureLevel(roomId: number, slot: number): number {
  return num(g_server.getObjectById_s("room", roomId)?.furniture?.[slot - 1]);
}

/** The furniture row of a slot of the room at a level (none for level 0 or past the last). */
export function furniturePiece(roomId: number, slot: number, level: number): TableRow | undefined {
  const row = g_table.tavo_room.getById(roomId);
  if (!row) return undefined;
  return g_table.tavo_furniture.getById2(num(row.city_id), num(row.room_type), slot, level);
}

/** The gold cost of a furniture row in the room: its price at the room's place in the row's room list, else the first. */
export function furnitureCost(roomId: number, piece: TableRow): number[] {
  const rooms = g_table.getNumList(piece.room_id);
  const prices = g_table.getNumList(piece.price);
  const at = rooms.indexOf(roomId);
  const price = at >= 0 && prices[at] !== undefined ? prices[at] : prices[0];
  return [1, 0, num(price)];
}

/** Number of furniture slots of the room's city and kind. */
export function furnitureSlots(roomId: number): number {
  const row = g_table.tavo_room.getById(roomId);
  if (!row) return 0;
  const slots = g_table.tavo_furniture.objs?.[String(row.city_id)]?.[String(row.room_type)];
  return slots ? Object.keys(slots).length : 0;
}

/**
 * The next piece of the slot is placed (once paid): the slot's level goes up by one, the piece is
 * marked for the build tasks and the furniture counter counts it. Answers the piece, or nothing
 * when the slot is at its last level.
 */
export function furnishSlot(roomId: number, slot: number): TableRow | undefined {
  const level = furnitureLevel(roomId, slot);
  const next = furniturePiece(roomId, slot, level + 1);
  const entry = g_server.getObjectById_s("room", roomId);
  if (!next || !entry) return undefined;
  entry.furniture ??= [0, 0, 0, 0, 0, 0, 0, 0];
  entry.furniture[slot - 1] = level + 1;
  g_server.buildtask.furniture[`${roomId}${next.id}`] = 1;
  const task = g_server.getObjectById_s("task", TASK_FURNITURE);
  if (task) task.count = num(task.count) + 1;
  return next;
}

// ---- shop articles ----

/** The articles a shop can be fitted with, in the order they are added. */
export function shopArticles(shopId: number): TableRow[] {
  return g_table.tavo_article.objs[String(shopId)] ?? [];
}

/** How many articles the shop has: its level, never below 0 nor above the articles it can have. */
export function shopArticleLevel(shopId: number): number {
  const level = num(g_server.getObjectById_s("shop", shopId)?.level);
  return Math.min(Math.max(0, level), shopArticles(shopId).length);
}

/** The price in diamonds of the shop's next article; nothing once every article is in. */
export function nextArticleCost(shopId: number): number[] | undefined {
  const article = shopArticles(shopId)[shopArticleLevel(shopId)];
  return article ? [2, 0, num(article.price), 100] : undefined;
}

/** The next article is added (once paid): the shop's level goes up by one, at most to its last article, and the counter counts it. */
export function addShopArticle(shopId: number): void {
  const entry = g_server.getObjectById_s("shop", shopId);
  if (!entry) return;
  // Counted from the level as shown, so that a payment never goes to a level that still shows none.
  entry.level = Math.min(shopArticleLevel(shopId) + 1, shopArticles(shopId).length);
  const task = g_server.getObjectById_s("task", TASK_SHOP_ARTICLES);
  if (task) task.count = num(task.count) + 1;
}
