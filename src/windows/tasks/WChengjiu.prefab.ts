// The title list: the twelve titles with their conditions and the rent each adds.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqClose } from "../../ui/startParts";

const PANEL_W = 700;
const PANEL_H = 1180;
/**
 * Must match the number of rows in the title table: WChengjiu fills rows by table index and
 * creates none itself.
 */
const TITLES = 12;
/**
 * Distance from one row to the next: a 70-high card plus the list's 8-unit gap. Twelve rows take
 * 12 * 78 - 8 = 928, from y 470 down to -458, inside the panel.
 */
const ROW_H = 78;

/**
 * The name is the zero-based index, not the title's id, because WChengjiu addresses rows as
 * lay_value/0 to lay_value/11. Texts and picture stay empty until then.
 */
function row(i: number): Node {
  return card(String(i), { w: 640, h: ROW_H - 8 }, [
    el("spr_icon", { x: -280, w: 60, h: 60, sprite: {} }),
    label("ZqLabel-003", "", { x: -236, size: FONT.body, bold: true, align: "left" }),
    label("ZqLabel-015", "", { x: -40, size: FONT.small, align: "left", color: COLORS.textSoft }),
    label("ZqLabel-004", "", { x: 296, size: FONT.body, bold: true, align: "right", color: COLORS.good }),
  ]);
}

export function buildWChengjiu(): Node {
  const rows = Array.from({ length: TITLES }, (_, i) => row(i));
  return windowRoot("WChengjiu", [
    panel("spr_bg", { y: -10, w: PANEL_W, h: PANEL_H }, [titlePlaque("成就头衔", { y: PANEL_H / 2 - 10, w: 300 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 38 }),
    label("lbl_tip", "达成成就后，对所有租客产生房租加成", { y: 500, size: FONT.small, color: COLORS.textSoft }),
    el("lay_value", { y: 470, w: 640, h: 0, ay: 1, layout: { type: "vertical", spacingY: 8, resize: true } }, rows),
  ]);
}

