// Settings: the two sound switches, the player's id with its copy button, the support text, the
// social channels, the version and the buttons to privacy, deleting the save and gift codes.
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { socialRow, toggleBox } from "../../ui/windowParts";

/**
 * The title and the close button are placed from these two sizes: the button lands at x 312 and y
 * 522, so it follows the corner if the panel is resized.
 */
const PANEL_W = 680;
const PANEL_H = 1120;

/**
 * The row's name is what tells the two switches apart, as in node_music/toggle and
 * node_effect/toggle.
 */
function switchRow(name: string, caption: string, y: number): Node {
  return card(name, { y, w: 600, h: 96 }, [label("lbl_text", caption, { x: -260, size: FONT.large, bold: true, align: "left" }), toggleBox()]);
}

/**
 * Several labels share the name lbl_text and differ only by parent, so they must be looked up by
 * path. The empty ones get their text at run time, and the lowest starts hidden. In lay_list two
 * buttons of 270 and a gap of 20 take 560 of the 600 available. The version caption ends at x -10
 * and the number starts at 4, so the gap between them holds for a version of any length.
 */
export function buildWShezhi(): Node {
  return windowRoot("WShezhi", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("设置", { y: PANEL_H / 2 - 10, w: 260 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 38 }),
    switchRow("node_music", "音乐", 420),
    switchRow("node_effect", "音效", 310),
    card("spr_uid", { y: 200, w: 600, h: 96 }, [label("lbl_text", "ID:", { x: -260, size: FONT.large, bold: true, align: "left" })]),
    zqButton("btn_even", "复制", { x: 210, y: 200, w: 140, h: 64, style: "gold", size: FONT.body }),
    card("spr_qq", { y: 40, w: 600, h: 180 }, [
      label("lbl_title", "客服", { x: -270, y: 62, size: FONT.body, color: COLORS.textSoft, bold: true, align: "left" }),
      paragraph("lbl_text", "", { x: 0, y: 40, width: 550, size: FONT.small, lineHeight: 34 }),
    ]),
    socialRow(-100),
    el("lay_list", { y: -290, w: 600, h: 220, layout: { type: "grid", columns: 2, spacingX: 20, spacingY: 16 } }, [
      zqButton("btn_even0", "隐私政策", { w: 270, h: 80, style: "wood", size: FONT.body }),
      zqButton("btn_even1", "删除存档", { w: 270, h: 80, style: "red", size: FONT.body }),
      zqButton("btn_even2", "兑换码", { w: 270, h: 80, style: "green", size: FONT.body }),
      zqButton("btn_even3", "古玩店（开发）", { w: 270, h: 80, style: "gold", size: FONT.body }),
    ]),
    label("lbl_caption", "版本", { x: -10, y: -470, size: FONT.small, color: COLORS.textSoft, align: "right" }),
    label("lbl_version", "", { x: 4, y: -470, size: FONT.small, color: COLORS.textSoft, align: "left" }),
    label("lbl_text", "", { y: -510, size: FONT.small, color: COLORS.textSoft, active: false }),
  ]);
}

