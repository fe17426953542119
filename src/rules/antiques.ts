// Small lookups of the antique shop's tables, shared by the shop, the find card and the summary.
import type { TableRow } from "../tables/MTable";
import { g_table } from "../tables/MTable";

/** A piece kept in one hunt: its kind and grade (1 perfect, 2 damaged, 3 fake). */
export interface KeptPiece {
  kind: number;
  grade: number;
}

/** The find row of a kind and grade. */
export function findRow(kind: number, grade: number): TableRow | undefined {
  const rows: TableRow[] = g_table.tavo_antique_rate.objs[String(kind)] ?? [];
  return rows.find((r) => Number(r.state) === grade);
}

function prices(row: TableRow | undefined): number[] {
  const p = row?.price;
  return (Array.isArray(p) ? p : [p]).map(Number).filter((n) => Number.isFinite(n));
}

/** The gold a shelved piece of the row is worth: the last of its prices. */
export function shelfValue(row: TableRow | undefined): number {
  const p = prices(row);
  return p[p.length - 1] ?? 0;
}

/** The first price: a damaged piece's repair cost, a fake's destroy gain. */
export function firstPrice(row: TableRow | undefined): number {
  return prices(row)[0] ?? 0;
}
