// How the antique shop, the find card and the summary draw one kept piece.
import type { MComponent } from "../../framework/MComponent";
import type { Node } from "../../engine/Node";
import { findRow, shelfValue } from "../../rules/antiques";
import { g_table } from "../../tables/MTable";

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
