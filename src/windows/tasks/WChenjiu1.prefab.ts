// The title promotion: present and next title side by side, the progress between them, the
// treasure the next title brings and the promote button.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton, zqClose } from "../../ui/startParts";

const PANEL_W = 700;
const PANEL_H = 1040;
/**
 * Two cards centred at -168 and 168 reach from -326 to 326, leaving 20 units between them and 24
 * to each panel edge. A wider card needs new centres.
 */
const ITEM_W = 316;

/**
 * A named holder around the label, so a text is reached as name/lbl_text. The label's width is
 * fixed at 292 and its height follows the text, so a long condition wraps inside the card instead
 * of running over its edge.
 */
function line(name: string, y: number, color: string): Node {
  return el(name, { y }, [
    el("lbl_text", {
      w: ITEM_W - 24,
      label: { text: "", size: FONT.small, color, bold: true, align: "center", overflow: "resize", lineHeight: 30 },
    }),
  ]);
}

/**
 * Both cards share this shape and their inner names; only the card's own name and heading differ,
 * so the same sub-paths serve the present and the next title. The heading is fixed text, the rest
 * starts empty.
 */
function titleItem(name: string, x: number, heading: string): Node {
  return card(name, { x, y: 0, w: ITEM_W, h: 400 }, [
    label("lbl_head", heading, { y: 168, size: FONT.small, color: COLORS.textSoft }),
    el("spr_icon", { y: 70, w: 150, h: 150, sprite: { frame: "ui/tupian64", type: "sliced" } }, [
      el("spr_icon", { w: 136, h: 136, sprite: {} }),
    ]),
    label("lbl_name", "", { y: -32, size: FONT.large, bold: true }),
    line("spr_text", -90, COLORS.text),
    line("spr_gold", -150, COLORS.good),
  ]);
}

/**
 * From top to bottom the blocks must not overlap: title cards from 420 to 20, progress bar around
 * -30, reward card from -130 to -330, button around -420. The bar and its background are both
 * called spr_jindu, so the filled part is lay_value/spr_jindu/spr_jindu. It starts at fill 0, and
 * the percentage is its sibling, which leaves the text untouched by the fill.
 */
export function buildWChenjiu1(): Node {
  return windowRoot("WChenjiu1", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("头衔晋升", { y: PANEL_H / 2 - 10, w: 300 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 48 }),
    el("lay_value", { y: 220 }, [
      titleItem("spr_item1", -168, "当前头衔"),
      titleItem("spr_item2", 168, "下一头衔"),
      el("spr_jindu", { y: -250, w: 600, h: 40, sprite: { frame: "ui/bar_bg", type: "sliced" } }, [
        el("spr_jindu", { w: 594, h: 34, sprite: { frame: "ui/bar_fill", fill: 0 } }),
        label("lbl_text", "0%", { size: FONT.body, bold: true, color: COLORS.onButton, outline: COLORS.outline }),
      ]),
    ]),
    card("spr_item", { y: -230, w: 620, h: 200 }, [
      label("lbl_head", "达成成就额外奖励", { y: 74, size: FONT.body, bold: true, color: COLORS.gold }),
      el("spr_icon", { x: -220, y: -16, w: 130, h: 130, sprite: { frame: "ui/tupian64", type: "sliced" } }, [
        el("spr_icon", { w: 116, h: 116, sprite: {} }),
      ]),
      el("spr_text1", { x: -130, y: 10 }, [label("lbl_text", "", { size: FONT.large, bold: true, align: "left" })]),
      el("spr_text2", { x: -130, y: -40 }, [label("lbl_text", "", { size: FONT.small, bold: true, align: "left", color: COLORS.good })]),
    ]),
    zqButton("btn_even", "达成", { y: -420, w: 260, h: 90, style: "red" }),
  ]);
}

