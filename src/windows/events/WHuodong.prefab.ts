// The notice board: a list of notice pictures, the empty text, the social channels.
import { card, COLORS, FONT, label, panel, redDot, titlePlaque, windowRoot } from "../../ui/kit";
import { zqClose } from "../../ui/startParts";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { layoutList, socialRow } from "../../ui/windowParts";

const PANEL_W = 680;
const PANEL_H = 1080;

/**
 * Only cell 0 is built here, and it starts inactive. A board with two pictures shows cells named 0
 * and 1, so further cells come into being at run time under the list's content.
 */
function notice(): Node {
  return card("0", { w: 620, h: 300, active: false }, [
    label("lbl_text", "告示", { size: FONT.large, color: COLORS.textSoft }),
    el("spr_icon", { w: 600, h: 280, sprite: {} }),
    redDot({ x: 292, y: 132 }),
  ]);
}

/**
 * WHuodong finds sv_value and ZqLabel by these names, so a rename has to be made in both places.
 * The empty text starts hidden, and init shows it when no picture passes the filter.
 */
export function buildWHuodong(): Node {
  return windowRoot("WHuodong", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("告示", { y: PANEL_H / 2 - 10, w: 260 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 38 }),
    layoutList("sv_value", { y: 40, w: 640, h: 860 }, [notice()]),
    label("ZqLabel", "暂无活动，敬请期待", { y: 40, size: FONT.large, color: COLORS.textSoft, active: false }),
    socialRow(-460),
  ]);
}

