// The city that is not on screen: its rent as one total, and its shop visits, anglers and
// pitch-pot games played out as numbers, since no figure walks there.
import { random, int, pick } from "../engine/random";
import type { TableRow } from "../tables/MTable";
import type { MapEntryOf, TenantActEntry, TenantElement } from "../state/serverDefaults";
import { num } from "../tables/cells";
import { peekEntry, touhuStock } from "./MDataIncome";
import { touhuIncome } from "./pure";
import { g_data } from "./MData";
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";

/** The other city's shops sell only while its tenants are up and about: this long before the day's end at most … */
export const SALES_TO_MS = 212_000;
/** … and at least this long. */
export const SALES_FROM_MS = 12_000;
const FISHING_CITY = 101;
const FISHING_POND = 2007;
const PITCH_POT_HALL = 2014;
const MAX_PITCH_POT_PLAYS = 3;
const PITCH_POT_CHANCE = 0.3;
const EXTRA_BUY_CHANCE = 0.5;

/** The city that is not on screen. */
export function otherCity(city: number): number {
  return Number(city) === 101 ? 102 : 101;
}

/** The rooms of the city that have a tenant, in table order. */
export function letRooms(city: number): TableRow[] {
  return ((g_table.tavo_room.objs[String(city)] ?? []) as TableRow[]).filter((row) => (peekEntry("room", row.id)?.tenants?.length ?? 0) > 0);
}

/** The rent of one period of every let room of the city. */
export function cityRent(city: number): number {
  let total = 0;
  for (const row of letRooms(city)) total += g_data.getRoomAddGold(row.id);
  return total;
}

/** Whether the other city's shops sell now, `leftMs` before the day's end. */
export function salesHour(leftMs: number): boolean {
  return leftMs >= SALES_FROM_MS && leftMs <= SALES_TO_MS;
}

/** The price of one piece of the shop's goods at a random index below m (the first when missing). */
function saleOf(shopId: number, m: number): number {
  const goods = (g_table.tavo_commodity.objs[String(shopId)] ?? []) as TableRow[];
  const piece = goods[int(m)] ?? goods[0];
  return piece ? g_data.getCommodityAddGold(piece.id) : 0;
}

/**
 * One period of the other city's shop visits: each tenant indulges his first hobby not yet
 * indulged today at its shop, then goes angling (first city) or plays pitch-pot (second city),
 * and may buy once more in a drawn open shop. Each shop's takings of the day rise by what it
 * sold; the total is returned, for the caller to credit.
 */
export function simulateOtherCitySales(other: number): number {
  const act = g_server.tenantAct;
  act.features ??= { 101: 0, 102: 0 };
  const features = act.features;
  features[other] ??= 0;
  const open = ((g_table.tavo_shop.objs[String(other)] ?? []) as TableRow[])
    .map((row) => peekEntry("shop", row.id))
    .filter((shop): shop is MapEntryOf<"shop"> => !!shop && num(shop.level) > 0);
  let total = 0;
  for (const tenant of g_data.getTenantsByCity(other) as TenantElement[]) {
    const entry = g_server.getObjectById_s("tenantAct", tenant.id) as TenantActEntry;
    entry.hobby ??= {};
    const maxLv = num(g_table.tavo_character.getById(tenant.character)?.max_lv);
    let lastShop: number | undefined;
    for (const hobbyId of tenant.hobby ?? []) {
      const hobby = g_table.tavo_hobby.getById(hobbyId);
      if (!hobby) continue;
      const shopId = num(hobby.shop_id);
      lastShop = shopId;
      if (num(entry.hobby[hobbyId]) > 0) continue;
      entry.hobby[hobbyId] = num(entry.hobby[hobbyId]) + 1;
      if (!g_data.getTenantActByScene(tenant.room, shopId)) continue;
      const shop = peekEntry("shop", shopId);
      if (!shop || num(shop.have) < 3 || num(shop.level) <= 0) continue;
      const m = Math.min(num(shop.level), maxLv);
      let sale = 0;
      for (let k = 0; k < num(hobby.random); k++) sale += saleOf(shopId, m);
      total += sale;
      shop.today = num(shop.today) + sale;
      break;
    }
    if (other === FISHING_CITY) total += simulateFishing(features);
    else total += simulatePitchPot(features);
    const shop = open.length > 0 ? pick(open) : undefined;
    if (shop && random.next() < EXTRA_BUY_CHANCE && num(entry.other) <= 0 && num(shop.id) !== lastShop) {
      entry.other = num(entry.other) + 1;
      const sale = saleOf(shop.id, Math.min(num(shop.level), maxLv));
      total += sale;
      shop.today = num(shop.today) + sale;
    }
  }
  return total;
}

/** One simulated angler at the pond, while it still draws anglers today: he uses up a fish. */
function simulateFishing(features: Record<number, number>): number {
  const pond = g_server.fish;
  const attraction = g_data.getFishXiYinTenantCount();
  const mode = g_table.tavo_fish_probability.values[num(pond.select)];
  const fish = pond.arr ?? [];
  const caught = pick(fish);
  if (!caught || num(features[101]) >= attraction) return 0;
  const price = num(mode?.price);
  g_server.delArrById("fish", caught.id);
  const shop = g_server.getObjectById_s("shop", FISHING_POND);
  if (shop) shop.today = num(shop.today) + price;
  features[101] = num(features[101]) + 1;
  return price;
}

/** One simulated pitch-pot game: a prize leaves the stock, the hall earns from what is left. */
function simulatePitchPot(features: Record<number, number>): number {
  const prize = g_data.getOneTouhuItem();
  if (!prize || num(features[102]) >= MAX_PITCH_POT_PLAYS || !(random.next() < PITCH_POT_CHANCE)) return 0;
  const stock = g_server.getObjectById_s("touhu", prize.id);
  if (stock) stock.count = Math.max(0, num(stock.count) - 1);
  g_server.touhu.count = num(g_server.touhu.count) + 1;
  features[102] = num(features[102]) + 1;
  const value = touhuIncome(g_table.tavo_touhu.values, touhuStock());
  if (value <= 0) return 0;
  const hall = g_server.getObjectById_s("shop", PITCH_POT_HALL);
  if (hall) hall.today = num(hall.today) + value;
  return value;
}
