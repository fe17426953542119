// Small lookups of the antique shop's tables, shared by the shop, the find card and the summary.
import type { MComponent } from "../framework/MComponent";
import type { TableRow } from "../tables/MTable";
import type { Node } from "../engine/Node";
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

/**
 * Draws one piece's cell under `cell`: count, name, grade marker, frame,
 * its drawing, and the shelf value as a gold amount.
 */
export function drawPiece(com: MComponent, cell: Node, kind: number, grade: number, count: number): void {
  const row = g_table.tavo_antique.getById(kind);
  const name = String(row?.name ?? "");
  com.setLabel("spr_count/lbl_text", count, cell);
  com.setLabel("spr_name/lbl_text", name, cell);
  com.setActive("spr_count2", grade === 2, cell);
  com.setActive("spr_count3", grade === 3, cell);
  com.setSprite("spr_icon", `ui/kuang${Number(row?.color ?? 1) + 2}`, cell);
  com.setSprite("spr_icon/spr_pic", `guwan/${kind}`, cell);
  com.showTableNeed("spr_need", [1, 0, shelfValue(findRow(kind, grade))], cell);
}
