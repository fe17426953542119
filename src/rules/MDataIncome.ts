// Rules: income and progress (rent per tenant, room and day, shop takings, completion), with memos over the save.
import { MData1 } from "./MData1";
import { MDataCost } from "./MDataCost";
import type { TableRow } from "../tables/MTable";
import type { MapEntry, MapEntryOf, MapSection, MapSectionName, SectionName, TenantElement } from "../state/serverDefaults";
import { ZqLog } from "../shared/ZqLog";
import { num } from "../tables/cells";
import { attractionBand, goodsPoolSize, itemsPerVisit, type PrizeStock, touhuAttraction } from "./pure";
import { pick } from "../engine/random";
import { cacheMemo, g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";

export const TAG = "[MData]";

/** Residences of each kind: houses use furniture slots 1 to 6, mansions 1 to 8. */
const HOUSE_SLOTS = 6;
const MANSION_SLOTS = 8;
/** A game day has 12 two-hour periods, each paying one period of rent. */
const PERIODS_PER_DAY = 12;
const PITCH_POT_HALL = 2014;
const ANTIQUE_SHOP = 2018;

/**
 * One memoised result: the change counters it was computed at and the value. An empty
 * record (no marks yet) is always stale.
 */
export interface MemoRecord<V> {
  marks?: number[];
  value?: V;
}

/** The memo record of a query (or of a query and key) in the store's run-time cache. */
export function memoRecord<V>(name: string, key?: number | string): MemoRecord<V> {
  const holder = cacheMemo<Record<string, MemoRecord<V>> | MemoRecord<V>>(name, () => ({}));
  if (key === undefined) return holder as MemoRecord<V>;
  const byKey = holder as Record<string, MemoRecord<V>>;
  const slot = String(key);
  let rec = byKey[slot];
  if (!rec) {
    rec = {};
    byKey[slot] = rec;
  }
  return rec;
}

/**
 * Whether the record must be recomputed: a watched counter moved since it was stored, the
 * record is empty, or the caller forces it. When stale, the current counters are stored, so
 * the caller recomputes and stores the value right after.
 */
export function memoStale(rec: MemoRecord<unknown>, watched: readonly SectionName[], force = false): boolean {
  const now = watched.map((name) => g_server.update[name]);
  const marks = rec.marks;
  const stale = force || !marks || marks.length !== now.length || now.some((c, i) => c !== marks[i]);
  if (stale) rec.marks = now;
  return stale;
}

/**
 * A map section's entry without creating it: queries only read, and an entry nobody has
 * written yet reads as its template would (nothing built, nothing owned).
 */
export function peekEntry<K extends MapSectionName>(name: K, id: number | string): MapEntryOf<K> | undefined {
  const sec = g_server.section(name) as MapSection<MapEntry> | undefined;
  const objs = sec?.objs;
  if (!objs || typeof objs !== "object") return undefined;
  return objs[String(id)] as MapEntryOf<K> | undefined;
}

/** Every entry of a map section, in key order. */
export function entriesOf<K extends MapSectionName>(name: K): MapEntryOf<K>[] {
  const sec = g_server.section(name) as MapSection<MapEntry> | undefined;
  const objs = sec?.objs;
  if (!objs || typeof objs !== "object") return [];
  return Object.values(objs) as MapEntryOf<K>[];
}

/** Pieces of each pitch-pot prize in stock, by prize id. */
export function touhuStock(): PrizeStock {
  const stock: Record<number, number> = {};
  for (const row of g_table.tavo_touhu.values) stock[row.id] = num(peekEntry("touhu", row.id)?.count);
  return stock;
}

/** Walks the furniture slots of a room and adds one column of each slot's row at its owned level. */
function slotSum(roomId: number, column: "price_add2" | "complete_add2"): number {
  const row = g_table.tavo_room.getById(roomId);
  if (!row) return 0;
  const levels = peekEntry("room", roomId)?.furniture ?? [];
  const slots = Number(row.room_type) === 1 ? HOUSE_SLOTS : MANSION_SLOTS;
  let sum = 0;
  for (let slot = 1; slot <= slots; slot++) {
    const piece = g_table.tavo_furniture.getById2(row.city_id, row.room_type, slot, num(levels[slot - 1]));
    sum += piece ? num(piece[column]) : 0;
  }
  return sum;
}

/**
 * The rent per period of one tenant of the city in the room, given what the tenant himself adds
 * (character and pets, outfits applied): the room's part, the workers of the city, the room's
 * treasures and the landlord's title.
 */
export function rentPerPeriod(roomId: number, city: number, tenantPart: number, force = false): number {
  const worker = MDataIncome.getAllServiceAddValue(city);
  const title = g_table.tavo_identity.getById(g_server.base.identity);
  const fixed = MDataIncome.getItemAddValue(roomId) + num(title?.price_add);
  const furniture = MDataIncome.getFurnitureAddGold(roomId, force);
  return Math.floor(furniture + tenantPart + worker + fixed);
}

/** The rent per period a candidate of that character would pay in the room: no pets yet. */
export function candidateRent(roomId: number, city: number, characterId: number): number {
  const character = g_table.tavo_character.getById(characterId);
  return rentPerPeriod(roomId, city, num(character?.price_add) * MDataIncome.getClothesAddValue(3));
}

/**
 * A tenant pays a shop: the shop's takings of the day and the landlord's coins (with the coins
 * earned in all) go up by the amount. A day's takings that are not a number start again from 0
 * rather than swallowing the payment. Answers what was paid: 0 for an amount that is not positive.
 */
export function payShopTakings(shopId: number, amount: number): number {
  if (!(amount > 0) || !Number.isFinite(amount)) return 0;
  const shop = g_server.getObjectById_s("shop", shopId);
  if (!shop) return 0;
  const today = Number(shop.today);
  shop.today = (Number.isFinite(today) ? today : 0) + amount;
  MDataCost.addTableReward([1, 0, amount, 100]);
  return amount;
}

/** What a tenant buys on one visit to a shop, and what he pays for it. */
export interface ShopVisit {
  goods: TableRow[];
  amount: number;
}

/**
 * A tenant's visit to a shop: he chooses among the shop's first goods (as many as the shop's
 * level and his character allow, each three times as likely as one), as many times as his
 * hobbies for that shop say (at least once), and pays each piece's price. Nothing when the shop
 * has no goods to choose from.
 */
export function shopVisit(tenant: TenantElement, shopId: number): ShopVisit | undefined {
  const shop = peekEntry("shop", shopId);
  const character = g_table.tavo_character.getById(tenant?.character);
  const limit = goodsPoolSize(Number(shop?.level) || 0, character);
  const goods: TableRow[] = g_table.tavo_commodity.objs[String(shopId)] ?? [];
  const pool: TableRow[] = [];
  for (const row of goods.slice(0, Math.max(0, limit))) pool.push(row, row, row);
  if (pool.length === 0) return undefined;
  const hobbies = (tenant?.hobby ?? []).map((id) => g_table.tavo_hobby.getById(id)).filter((row) => row !== undefined);
  // A hobby row without a grade still buys once.
  const times = itemsPerVisit(hobbies, shopId) || 1;
  const bought: TableRow[] = [];
  let amount = 0;
  for (let i = 0; i < times; i++) {
    const good = pick(pool) as TableRow;
    bought.push(good);
    amount += MDataIncome.getCommodityAddGold(good.id);
  }
  return { goods: bought, amount };
}

/** Outfit multiplier of one bonus kind: 1 room rent, 2 goods price, 3 tenant rent, 4 pet rent. */
export function getClothesAddValue(addType: number, force = false): number {
  const rec = memoRecord<number[]>("getClothesAddValue");
  if (memoStale(rec, ["clothes"], force)) {
    // Built for the city on screen at this moment and shared by both cities until the next rebuild.
    const vector = [1, 1, 1, 1, 1];
    const city = g_server.base.city;
    for (const outfit of g_table.tavo_clothes.values) {
      if (Number(outfit.city_id) !== Number(city)) continue;
      if (!peekEntry("clothes", outfit.id)?.isHave) continue;
      const t = num(outfit.add_type);
      if (t >= 0 && t < vector.length) vector[t] += num(outfit.price_add) / 100;
    }
    rec.value = vector;
  }
  return rec.value?.[addType] ?? 1;
}

/** Base rent plus furniture: the part of one tenant's rent that the room itself gives. */
export function getFurnitureAddGold(roomId: number, force = false): number {
  const rec = memoRecord<number>("getFurnitureAddGold", roomId);
  if (memoStale(rec, ["room", "clothes"], force)) {
    rec.value = slotSum(roomId, "price_add2") * MDataIncome.getClothesAddValue(1, force);
  }
  const rent = num(g_table.tavo_room.getById(roomId)?.rent);
  return Math.floor((rec.value ?? 0) + rent);
}

/** One tenant's rent per period; 0 for a tenant who is gone. */
export function getTenantAddGold(tenantId: number, force = false): number {
  const tenant = g_server.getArrById_s("tenant", tenantId);
  if (!tenant) {
    ZqLog.log([TAG, "租客已被删除1", true]);
    return 0;
  }
  const parts = memoRecord<never>("getTenantAddGold", tenantId) as {
    character?: MemoRecord<number>;
    pet?: MemoRecord<number>;
  };
  parts.character ??= {};
  parts.pet ??= {};
  if (memoStale(parts.character, ["tenant", "clothes"], force)) {
    const character = g_table.tavo_character.getById(tenant.character);
    parts.character.value = num(character?.price_add) * MDataIncome.getClothesAddValue(3);
  }
  if (memoStale(parts.pet, ["tenant", "clothes"], force)) {
    let sum = 0;
    for (const petId of tenant.pet ?? []) {
      const pet = g_server.getArrById_s("pet", petId);
      if (!pet) continue;
      sum += num(g_table.tavo_pet_lv.getById(pet.tabId, pet.level)?.price_add);
    }
    parts.pet.value = sum * MDataIncome.getClothesAddValue(4);
  }
  const type = g_table.tavo_tenant.getById(tenant.tabId);
  return rentPerPeriod(tenant.room, num(type?.city_id), (parts.character.value ?? 0) + (parts.pet.value ?? 0), force);
}

/** A room's rent per period: its tenants' rents added up (base rent and furniture once per tenant). */
export function getRoomAddGold(roomId: number, force = false): number {
  let sum = 0;
  for (const id of peekEntry("room", roomId)?.tenants ?? []) sum += MDataIncome.getTenantAddGold(id, force);
  return sum;
}

/** Rent that the hired workers add to every tenant of the city. */
export function getAllServiceAddValue(city: number, force = false): number {
  const rec = memoRecord<Record<string, number>>("getAllServiceAddValue");
  if (memoStale(rec, ["service"], force)) {
    const sums: Record<string, number> = { 101: 0, 102: 0 };
    for (const worker of g_table.tavo_service.values) {
      const level = num(peekEntry("service", worker.id)?.level);
      if (level <= 0) continue;
      const star = g_table.tavo_service_star.getById(worker.id, level);
      if (!star) continue;
      const key = String(worker.city_id);
      sums[key] = (sums[key] ?? 0) + num(star.price_add);
    }
    rec.value = sums;
  }
  return rec.value?.[String(city)] ?? 0;
}

/** Rent that the owned treasures add to every tenant of the room. */
export function getItemAddValue(roomId: number): number {
  const rec = memoRecord<number>("getItemAddValue", roomId);
  if (memoStale(rec, ["object"])) {
    const needle = String(roomId);
    let sum = 0;
    for (const treasure of g_table.tavo_object.values) {
      const level = num(peekEntry("object", treasure.id)?.level);
      if (level <= 0) continue;
      const star = g_table.tavo_object_star.getById(treasure.id, level);
      if (star && String(treasure.room_id).includes(needle)) sum += num(star.price_add);
    }
    rec.value = sum;
  }
  return rec.value ?? 0;
}

/** One game day's rent of every let room of both cities. */
export function getAllTentGetGold(): number {
  const rec = memoRecord<number>("getAllTentGetGold");
  if (memoStale(rec, ["room"])) {
    let sum = 0;
    for (const row of g_table.tavo_room.values) {
      if ((peekEntry("room", row.id)?.tenants?.length ?? 0) > 0) {
        sum += PERIODS_PER_DAY * MDataIncome.getRoomAddGold(row.id);
      }
    }
    rec.value = sum;
  }
  return Math.floor(rec.value ?? 0);
}

/** The day's rent plus today's takings of the shops that have goods. */
export function getNowTodayGetGold(): number {
  const rec = memoRecord<number>("getNowTodayGetGold");
  if (memoStale(rec, ["shop"])) {
    let sum = 0;
    for (const row of g_table.tavo_shop.values) {
      const entry = peekEntry("shop", row.id);
      if (entry && num(entry.level) > 0) sum += num(entry.today);
    }
    rec.value = sum;
  }
  return MDataIncome.getAllTentGetGold() + (rec.value ?? 0);
}

/** The price a tenant pays for one piece of the goods, taken up to the next whole coin. */
export function getCommodityAddGold(goodsId: number, force = false): number {
  const row = g_table.tavo_commodity.getById(goodsId);
  return Math.ceil(num(row?.price) * MDataIncome.getClothesAddValue(2, force));
}

/** Completion percent of a room from its furniture. */
export function getRoomJindu(roomId: number, force = false): number {
  const rec = memoRecord<number>("getRoomJindu", roomId);
  if (memoStale(rec, ["room"], force)) rec.value = slotSum(roomId, "complete_add2");
  return rec.value ?? 0;
}

/** Completion percent of a shop from the articles placed so far. */
export function getShopJindu(shopId: number, force = false): number {
  const rec = memoRecord<number>("getShopJindu", shopId);
  if (memoStale(rec, ["shop"], force)) {
    const level = num(peekEntry("shop", shopId)?.level);
    const articles: TableRow[] = g_table.tavo_article.objs[String(shopId)] ?? [];
    let sum = 0;
    for (let i = 0; i < level && i < articles.length; i++) sum += num(articles[i]?.complete_add);
    rec.value = sum;
  }
  return rec.value ?? 0;
}

/** The built room entries of a city, in table order. */
export function getAllJieSuoRoom(city: number): MapEntryOf<"room">[] {
  const rec = memoRecord<Record<string, MapEntryOf<"room">[]>>("getAllJieSuoRoom");
  if (memoStale(rec, ["room"])) {
    const lists: Record<string, MapEntryOf<"room">[]> = {};
    for (const row of g_table.tavo_room.values) {
      const key = String(row.city_id);
      const list = lists[key] ?? [];
      lists[key] = list;
      const entry = peekEntry("room", row.id);
      if (entry && num(entry.have) >= 3) list.push(entry);
    }
    rec.value = lists;
  }
  // A city without rooms answers an empty list rather than nothing, so callers can count it.
  return rec.value?.[String(city)] ?? [];
}

/** How many shops of both cities are built. */
export function getAllJieSuoShop(): number {
  const rec = memoRecord<number>("getAllJieSuoShop");
  if (memoStale(rec, ["shop"])) {
    let count = 0;
    for (const row of g_table.tavo_shop.values) {
      if (num(peekEntry("shop", row.id)?.have) >= 3) count += 1;
    }
    rec.value = count;
  }
  return rec.value ?? 0;
}

/** Attraction row of the pitch-pot hall (2014) or the antique shop (2018); 0 for any other shop. */
export function getShopAttraciveByTabId(shopId: number, force = false): TableRow | 0 {
  if (shopId !== PITCH_POT_HALL && shopId !== ANTIQUE_SHOP) return 0;
  const rec = memoRecord<TableRow | 0>("getShopAttraciveByTabId", shopId);
  if (memoStale(rec, ["touhu", "antique"], force)) {
    let total = 0;
    if (shopId === PITCH_POT_HALL) {
      const sum = touhuAttraction(g_table.tavo_touhu.values, touhuStock());
      rec.value = attractionBand(g_table.tavo_touhu_attractive.values, sum) ?? 0;
    } else {
      for (const entry of entriesOf("antique")) {
        const grades: TableRow[] = g_table.tavo_antique_rate.objs[String(entry.id)] ?? [];
        total +=
          num(entry.count1) * num(grades[0]?.attractive) +
          num(entry.count2) * num(grades[1]?.attractive) +
          num(entry.count3) * num(grades[2]?.attractive);
      }
      rec.value = MData1.getTabListByKey(total, "attractive", g_table.tavo_antique_attractive) ?? 0;
    }
  }
  return rec.value ?? 0;
}

/** The MDataIncome rules as one namespace, for callers that reach them by this name. */
export const MDataIncome = { getClothesAddValue, getFurnitureAddGold, getTenantAddGold, getRoomAddGold, getAllServiceAddValue, getItemAddValue, getAllTentGetGold, getNowTodayGetGold, getCommodityAddGold, getRoomJindu, getShopJindu, getAllJieSuoRoom, getAllJieSuoShop, getShopAttraciveByTabId };
