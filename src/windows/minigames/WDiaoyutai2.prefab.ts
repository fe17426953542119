// The fish of a restock: up to twelve cells of picture, coloured name and weight, then "确定".
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton } from "../../ui/startParts";

/**
 * Builds the window of new fish with all its cells in place from the start, each inactive until
 * the window class finds a fish for its position. Twelve is enough for the largest single
 * purchase, the filling of an empty pond.
 */
const ROWS = 12;

function cell(i: number): Node {
  return el(String(i), { w: 150, h: 170, active: false, sprite: { frame: "ui/card", type: "sliced" } }, [
    el("spr_icon", { y: 24, w: 104, h: 104, sprite: { frame: "ui/kuang3" } }, [el("spr_icon", { w: 92, h: 92, sprite: {} })]),
    el("spr_name", { y: -44 }, [label("lbl_text", "", { size: FONT.small, bold: true })]),
    el("spr_count", { y: -70 }, [label("lbl_text", "", { size: FONT.small, color: COLORS.textSoft })]),
  ]);
}

/**
 * Four columns of 150 with gaps of 12 take 636 of 660, and three rows of 170 take 534 of 560.
 */
export function buildWDiaoyutai2(): Node {
  return windowRoot("WDiaoyutai2", [
    panel("spr_bg", { w: 700, h: 860 }, [titlePlaque("新到大鱼", { y: 420, w: 300 })]),
    el("content", { y: 50, w: 660, h: 560, layout: { type: "grid", columns: 4, spacingX: 12, spacingY: 12 } }, Array.from({ length: ROWS }, (_v, i) => cell(i))),
    zqButton("btn_exit", "确定", { y: -340, w: 260, h: 96, style: "green" }),
  ]);
}
