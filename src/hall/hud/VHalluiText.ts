// The income ticker on the HUD: short income lines one at a time, the rent tick that fills it, and the saved ledger.
import { random, int, pick } from "../../engine/random";
import { MComponent } from "../../framework/MComponent";
import { peekEntry, touhuStock } from "../../rules/MDataIncome";
import { touhuIncome } from "../../rules/pure";
import type { TableRow } from "../../tables/MTable";
import type { MapEntryOf, TenantActEntry, TenantElement } from "../../state/serverDefaults";
import { ZqLog } from "../../shared/ZqLog";
import { num } from "../../tables/cells";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_text } from "../../framework/MText";

/** One line of the bubble: its text and the coins it stands for (already credited). */
export interface IncomeLine {
  str: string;
  gold: number;
}

/** What an opening of the ticker asks for. */
export interface TickerArg {
  idx?: number;
  id?: number;
  gold?: number;
  str?: string;
  value?: number;
}

/** The bubble shows the next line every beat, for a little less than a beat. */
const BEAT_S = 3;
const SHOWN_S = 2;
/**
 * Lines waiting for the bubble. A full city queues more lines per period than the bubble can
 * show, so the oldest are dropped; their coins were paid when they were queued.
 */
export const MAX_QUEUED_LINES = 8;
/** The ledger keeps the newest lines only. */
export const LEDGER_MAX = 100;
const LEDGER_ID = 101;
/** The other city's shops sell only while its tenants are up and about. */
const SALES_FROM_MS = 12_000;
const SALES_TO_MS = 212_000;
const FISHING_POND = 2007;
const PITCH_POT_HALL = 2014;
const MAX_PITCH_POT_PLAYS = 3;
const PITCH_POT_CHANCE = 0.3;
const EXTRA_BUY_CHANCE = 0.5;

/** The city that is not on screen. */
export function otherCity(city: number): number {
  return Number(city) === 101 ? 102 : 101;
}

/** "桂月初七": the month and day of the game date. */
export function dateText(day: number): string {
  return g_text.getYueStringText(day) + g_text.getDayStringText(day);
}

export function cityName(city: number): string {
  return String(g_table.tavo_city_id.getById(city)?.city_name ?? g_text.getCityNameText(city));
}

/** Appends one line to the saved income ledger, dropping the oldest beyond the limit. */
export function addLedgerLine(city: number, body: string): void {
  const entry = g_server.getObjectById_s("textMsg", LEDGER_ID);
  if (!entry) return;
  if (!Array.isArray(entry.list)) entry.list = [];
  const list = entry.list as string[];
  while (list.length >= LEDGER_MAX) list.shift();
  list.push(`${dateText(g_server.base.day)}  ${cityName(city)}  ${body}`);
}

/** A row of the room's script with that scene, drawn uniformly. */
function actRowByScene(roomId: number, scene: number): TableRow | undefined {
  const rules = g_data as unknown as { getTenantActByScene?: (room: number, scene: number) => TableRow | undefined };
  if (typeof rules.getTenantActByScene === "function") return rules.getTenantActByScene(roomId, scene);
  const rows = ((g_table.tavo_tenant_activity.objs[String(roomId)] ?? []) as TableRow[]).filter((r) => num(r.scene) === num(scene));
  if (rows.length === 0) {
    ZqLog.log(["[MData]", "获得一个场景类型的行动表失败", roomId]);
    return undefined;
  }
  return pick(rows);
}

/** The price of one piece of the shop's goods at a random index below m (the first when missing). */
function saleOf(shopId: number, m: number): number {
  const goods = (g_table.tavo_commodity.objs[String(shopId)] ?? []) as TableRow[];
  const piece = goods[int(m)] ?? goods[0];
  return piece ? g_data.getCommodityAddGold(piece.id) : 0;
}

/**
 * The income ticker on a HUD button: a bubble that shows short income lines one at a time,
 * and the rent tick that fills it (rooms of the city on screen one by one, the other city as
 * totals, and the other city's shop sales played out as numbers). Every line is also written
 * into the saved ledger. Coins are credited the moment a line is queued: the bubble only paces
 * what the player reads, so nothing is lost to a full queue, a city switch or a quit.
 */
export class VHalluiText extends MComponent {
  static m_name = "VHalluiText";

  m_list: IncomeLine[] = [];

  override load(): void {
    this.setActive("spr_text", false);
    this.schedule(this.beat, BEAT_S);
  }

  override init(arg?: TickerArg | null): void {
    const a = (arg ?? {}) as TickerArg;
    if (a.idx === 1) this.updateValue1();
    else if (a.idx === 2) this.updateValue2(a);
    else if (a.idx === 3) this.updateValue3(a);
  }

  /** Empties the queue and hides the bubble; the coins of the dropped lines are already paid. */
  cls(): void {
    this.m_list = [];
    this.unschedule(this.hideBubble);
    this.setActive("spr_text", false);
  }

  /** Credits a line's coins now and queues its text for the bubble. */
  addLine(str: string, gold: number): void {
    if (gold !== 0) g_data.addTableReward([1, 0, gold, 100]);
    this.m_list.push({ str, gold });
    while (this.m_list.length > MAX_QUEUED_LINES) this.m_list.shift();
  }

  private readonly hideBubble = (): void => {
    this.setActive("spr_text", false);
  };

  /** One beat of the bubble: the next line for two seconds. */
  private readonly beat = (): void => {
    const line = this.m_list.shift();
    this.setActive("spr_text", !!line);
    if (!line) return;
    this.setLabel("spr_text/lbl_text", line.str);
    this.unschedule(this.hideBubble);
    this.scheduleOnce(this.hideBubble, SHOWN_S);
  };

  /** The rent tick: one line per let room of the city on screen, then the other city. */
  updateValue1(): void {
    const city = Number(g_server.base.city);
    for (const row of (g_table.tavo_room.objs[String(city)] ?? []) as TableRow[]) {
      if ((peekEntry("room", row.id)?.tenants?.length ?? 0) === 0) continue;
      const rent = g_data.getRoomAddGold(row.id);
      const str = `${row.room_number}  房租收入+${g_data.getShowValue(rent)}`;
      this.addLine(str, rent);
      addLedgerLine(city, str);
    }
    this.updateValue11();
    const left = num(g_server.base.endTime) - g_data.getSyStemTime();
    if (left >= SALES_FROM_MS && left <= SALES_TO_MS) this.updateValue12();
  }

  /** The other city's rent as one total line. */
  updateValue11(): void {
    const other = otherCity(g_server.base.city);
    let total = 0;
    for (const row of (g_table.tavo_room.objs[String(other)] ?? []) as TableRow[]) {
      if ((peekEntry("room", row.id)?.tenants?.length ?? 0) > 0) total += g_data.getRoomAddGold(row.id);
    }
    if (total === 0) return;
    const body = `所有房租收入+${g_data.getShowValue(total)}`;
    this.addLine(`${cityName(other)} ${body}`, total);
    addLedgerLine(other, body);
  }

  /** The other city's shop visits, played out as numbers (no figures walk there). */
  updateValue12(): void {
    const other = otherCity(g_server.base.city);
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
        if (!actRowByScene(tenant.room, shopId)) continue;
        const shop = peekEntry("shop", shopId);
        if (!shop || num(shop.have) < 3 || num(shop.level) <= 0) continue;
        const m = Math.min(num(shop.level), maxLv);
        let sale = 0;
        for (let k = 0; k < num(hobby.random); k++) sale += saleOf(shopId, m);
        total += sale;
        shop.today = num(shop.today) + sale;
        break;
      }
      if (other === 101) total += this.simulateFishing(features);
      else total += this.simulatePitchPot(features);
      const shop = open.length > 0 ? pick(open) : undefined;
      if (shop && random.next() < EXTRA_BUY_CHANCE && num(entry.other) <= 0 && num(shop.id) !== lastShop) {
        entry.other = num(entry.other) + 1;
        const sale = saleOf(shop.id, Math.min(num(shop.level), maxLv));
        total += sale;
        shop.today = num(shop.today) + sale;
      }
    }
    if (total === 0) return;
    const body = `所有店铺收入+${g_data.getShowValue(total)}`;
    this.addLine(`${cityName(other)} ${body}`, total);
    addLedgerLine(other, body);
  }

  /** One simulated angler at the pond, while it still draws anglers today: he uses up a fish. */
  private simulateFishing(features: Record<number, number>): number {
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
  private simulatePitchPot(features: Record<number, number>): number {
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

  /** A paid shop visit of the city on screen: the caller has credited it already. */
  updateValue2(a: TickerArg): void {
    const row = g_table.tavo_shop.getById(num(a.id));
    if (!row) return;
    const str = `${row.shop_name}  收入+${g_data.getShowValue(num(a.gold))}`;
    this.addLine(str, 0);
    addLedgerLine(g_server.base.city, str);
  }

  /** A free text line (the bowl's coin count), crediting its value if it has one. */
  updateValue3(a: TickerArg): void {
    this.addLine(String(a.str ?? ""), num(a.value));
  }
}

