// The income ticker on the HUD: short income lines one at a time, the rent tick that fills it, and the saved ledger.
import { MComponent } from "../../framework/MComponent";
import { appendLedgerLine, cityRentText, citySalesText, ledgerLine, roomRentText, shopSaleText } from "../../rules/ledger";
import { cityRent, letRooms, otherCity, salesHour, simulateOtherCitySales } from "../../rules/otherCity";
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

/** "桂月初七": the month and day of the game date. */
export function dateText(day: number): string {
  return g_text.getYueStringText(day) + g_text.getDayStringText(day);
}

export function cityName(city: number): string {
  return String(g_table.tavo_city_id.getById(city)?.city_name ?? g_text.getCityNameText(city));
}

/** Appends one line to the saved income ledger, under the game date and the city's name. */
export function addLedgerLine(city: number, body: string): void {
  appendLedgerLine(ledgerLine(dateText(g_server.base.day), cityName(city), body));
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
    for (const row of letRooms(city)) {
      const rent = g_data.getRoomAddGold(row.id);
      const str = roomRentText(row.room_number, rent);
      this.addLine(str, rent);
      addLedgerLine(city, str);
    }
    this.updateValue11();
    if (salesHour(num(g_server.base.endTime) - g_data.getSyStemTime())) this.updateValue12();
  }

  /** The other city's rent as one total line. */
  updateValue11(): void {
    const other = otherCity(g_server.base.city);
    const total = cityRent(other);
    if (total === 0) return;
    const body = cityRentText(total);
    this.addLine(`${cityName(other)} ${body}`, total);
    addLedgerLine(other, body);
  }

  /** The other city's shop visits, played out by the rules as numbers (no figures walk there). */
  updateValue12(): void {
    const other = otherCity(g_server.base.city);
    const total = simulateOtherCitySales(other);
    if (total === 0) return;
    const body = citySalesText(total);
    this.addLine(`${cityName(other)} ${body}`, total);
    addLedgerLine(other, body);
  }

  /** A paid shop visit of the city on screen: the caller has credited it already. */
  updateValue2(a: TickerArg): void {
    const row = g_table.tavo_shop.getById(num(a.id));
    if (!row) return;
    const str = shopSaleText(row.shop_name, num(a.gold));
    this.addLine(str, 0);
    addLedgerLine(g_server.base.city, str);
  }

  /** A free text line (the bowl's coin count), crediting its value if it has one. */
  updateValue3(a: TickerArg): void {
    this.addLine(String(a.str ?? ""), num(a.value));
  }
}

