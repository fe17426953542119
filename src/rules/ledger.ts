// The saved income ledger: its lines, newest last, and how the rent and sales lines read.
import { g_data } from "./MData";
import { g_server } from "../state/MServer";

/** The `textMsg` entry that holds the ledger. */
export const LEDGER_ID = 101;
/** The ledger keeps the newest lines only. */
export const LEDGER_MAX = 100;

/** The ledger's lines, oldest first; an empty list before the first line. */
export function ledgerLines(): string[] {
  const list = g_server.textMsg.objs?.[String(LEDGER_ID)]?.list;
  return Array.isArray(list) ? list.map(String) : [];
}

/** "桂月初七  杭州  所有房租收入+40": the date, the city and what was earned, two spaces apart. */
export function ledgerLine(date: string, city: string, body: string): string {
  return `${date}  ${city}  ${body}`;
}

/** Appends one line to the saved ledger, dropping the oldest beyond the limit. */
export function appendLedgerLine(line: string): void {
  const entry = g_server.getObjectById_s("textMsg", LEDGER_ID);
  if (!entry) return;
  if (!Array.isArray(entry.list)) entry.list = [];
  const list = entry.list as string[];
  while (list.length >= LEDGER_MAX) list.shift();
  list.push(line);
}

/** A let room's rent of one period: "101  房租收入+20". */
export function roomRentText(roomNumber: unknown, rent: number): string {
  return `${roomNumber}  房租收入+${g_data.getShowValue(rent)}`;
}

/** The other city's rent of one period as one total. */
export function cityRentText(total: number): string {
  return `所有房租收入+${g_data.getShowValue(total)}`;
}

/** The other city's shop sales of one period as one total. */
export function citySalesText(total: number): string {
  return `所有店铺收入+${g_data.getShowValue(total)}`;
}

/** A paid shop visit of the city on screen: "茶馆  收入+12". */
export function shopSaleText(shopName: unknown, gold: number): string {
  return `${shopName}  收入+${g_data.getShowValue(gold)}`;
}
