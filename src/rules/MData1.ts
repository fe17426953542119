// Small rules that need no game state: the double-tap guard, system time, days, time texts, draws, roll bands and ages from ID numbers.
import { clock } from "../engine/clock";
import { int } from "../engine/random";
import { type BandRow, bandRow, bandRows } from "./pure";

/** Anything that can carry the double-tap stamp: a window component or a node. */
export interface DelayHolder {
  m_delayTime_?: number;
}

export type { BandRow };

/** A whole registry table, or a list of rows the caller already filtered. */
export type BandSource<R extends BandRow> = { values: R[] } | R[];

const DAY_MS = 86_400_000;

/** Large-number units, tested from the top: [threshold, divisor, unit]. */
const UNITS: ReadonlyArray<readonly [number, number, string]> = [
  [1e20, 1e20, "垓"],
  [1e16, 1e16, "京"],
  [1e12, 1e12, "兆"],
  [1e8, 1e8, "亿"],
  // From 100 000 on, although the divisor is 10 000: 10 000 to 99 999 stay in full.
  [100_000, 10_000, "万"],
];

function two(n: number): string {
  return String(n).padStart(2, "0");
}

function rowsOf<R extends BandRow>(table: BandSource<R> | null | undefined): R[] {
  if (!table) return [];
  return Array.isArray(table) ? table : (table.values ?? []);
}

/** Shortest decimal text of q, with any exponent form written out in full. */
function plainDecimal(q: number): string {
  const text = String(q);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!m) return text;
  const [, sign, intPart, fracPart = "", expText] = m;
  const digits = intPart + fracPart;
  const point = intPart.length + Number(expText);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Double-tap guard: lets an action through once per interval, measured from the last
 * accepted call, and stamps the holder with the time it let through.
 */
export function isDelayTime(holder: DelayHolder | null | undefined, seconds = 0.5): boolean {
  if (!holder) return true;
  const now = clock.now();
  const last = holder.m_delayTime_;
  if (last === undefined || last === null || now - last > seconds * 1000) {
    holder.m_delayTime_ = now;
    return true;
  }
  return false;
}

/** Now in ms plus an offset: the one source of deadlines written into the saved sections. */
export function getSyStemTime(offset = 0): number {
  const now = clock.now();
  return offset !== 0 ? now + offset : now;
}

/** Whether the moment falls on today's local calendar date. */
export function isNowToday(moment: number): boolean {
  const d = new Date(moment);
  const t = new Date(clock.now());
  return d.getFullYear() === t.getFullYear() && d.getMonth() === t.getMonth() && d.getDate() === t.getDate();
}

/**
 * Whole calendar days from the moment to today: 1 for any time yesterday. Counted on the
 * local dates, so a moment at exactly midnight or across a clock change still counts right.
 */
export function getDaysBetween(moment: number): number {
  if (MData1.isNowToday(moment)) return 0;
  const d = new Date(moment);
  const t = new Date(clock.now());
  const then = Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  const today = Date.UTC(t.getFullYear(), t.getMonth(), t.getDate());
  return Math.round((today - then) / DAY_MS);
}

/** Countdown text: "01:05", "01:02:03", "1天01:01:01". */
export function getHMS(duration: number): string {
  // A deadline that has just passed must not read as a day-long countdown.
  const total = Math.floor(Math.max(0, duration) / 1000);
  const days = Math.floor(total / 86400);
  const rest = total - days * 86400;
  const hours = Math.floor(rest / 3600);
  const minutes = Math.floor((rest % 3600) / 60);
  const seconds = rest % 60;
  let text = days > 0 ? `${days}天` : "";
  if (hours > 0 || text !== "") text += `${two(hours)}:`;
  text += `${two(minutes)}:${two(seconds)}:`;
  return text.slice(0, -1);
}

/** `count` distinct integers of 0 to range - 1, in the order drawn. */
export function getRandArr(count: number, range: number): number[] {
  const result: number[] = [];
  const want = Math.min(count, range);
  if (!(want > 0 && range > 0)) return result;
  const seen = new Set<number>();
  while (result.length < want) {
    const n = int(range);
    if (!seen.has(n)) {
      seen.add(n);
      result.push(n);
    }
  }
  return result;
}

/** Display text of a number: "99999", "12.34万", "1.5亿"; digits are cut, never rounded. */
export function getShowValue(v: number): string {
  const mag = Math.abs(v);
  let quotient = v;
  let unit = "";
  const hit = UNITS.find(([threshold]) => mag >= threshold);
  if (hit) {
    quotient = v / hit[1];
    unit = hit[2];
  } else if (Number.isInteger(v)) {
    return String(v);
  }
  const [whole, frac = ""] = plainDecimal(quotient).split(".");
  let text = whole;
  if (frac.length >= 2 && frac[1] !== "0") text += `.${frac.slice(0, 2)}`;
  else if (frac.length >= 1 && frac[0] !== "0") text += `.${frac[0]}`;
  return text + unit;
}

/** Whether the text is one or more Chinese characters and nothing else. */
export function isChn(text: unknown): boolean {
  return typeof text === "string" && /^[\u4e00-\u9fa5]+$/.test(text);
}

/** The first row whose band holds the value; the table's first row when none does. */
export function getTabListByKey<R extends BandRow>(
  value: number,
  key: string,
  table: BandSource<R> | null | undefined,
): R | undefined {
  return bandRow(rowsOf(table), key, value);
}

/** Every row whose band holds the value, in table order. */
export function getTabListByKey2<R extends BandRow>(value: number, key: string, table: BandSource<R> | null | undefined): R[] {
  return bandRows(rowsOf(table), key, value);
}

/** Age in years from an ID card number (birth date at characters 7 to 14); 0 when unreadable. */
export function getAgeById(idNumber: string): number {
  const text = String(idNumber ?? "");
  const digits = text.slice(6, 14);
  if (!/^\d{8}$/.test(digits)) return 0;
  const year = Number(digits.slice(0, 4));
  const month = Number(digits.slice(4, 6));
  const day = Number(digits.slice(6, 8));
  const today = new Date(clock.now());
  const Y = today.getFullYear();
  const M = today.getMonth() + 1;
  const D = today.getDate();
  const years = Y - year;
  if (years !== 18) return years;
  return M > month || (M === month && D >= day) ? 18 : 17;
}

/** The MData1 rules as one namespace, for callers that reach them by this name. */
export const MData1 = { isDelayTime, getSyStemTime, isNowToday, getDaysBetween, getHMS, getRandArr, getShowValue, isChn, getTabListByKey, getTabListByKey2, getAgeById };
