// Tenant card: portrait, name and occupation, character, hobbies, rent, introduction, and the
// evict button.
import { el } from "../../engine/build";
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";
import { field, gradeWord, hobbyWords } from "./tenantParts";

/**
 * The card's positions are worked out from these two sizes, so changing one moves the content with
 * the edges. With 860 high, top is 430, the close button sits at y 396 and the evict button at
 * -340.
 */
const PANEL_W = 640;
const PANEL_H = 860;

/**
 * Builds the tree that WChakanzhuzha0 fills by node path, such as "spr_price/lay_value/lbl_text",
 * so a renamed or re-nested node must be changed there too. The value labels start empty until a
 * tenant is drawn.
 */
export function buildWChakanzhuzha0() {
  const top = PANEL_H / 2;
  // Shared x for the column beside the portrait: -320 + 290 = -30, while the portrait is placed at
  // -170.
  const info = -PANEL_W / 2 + 290;
  return windowRoot("WChakanzhuzha0", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("租客信息", { y: top - 6, w: 300 })]),
    zqClose({ x: PANEL_W / 2 - 30, y: top - 34 }),
    card("spr_icon", { x: -PANEL_W / 2 + 150, y: top - 230, w: 220, h: 260 }, [el("spr_icon", { w: 200, h: 240, sprite: {} })]),
    el("spr_name", { x: info + 110, y: top - 120, w: 240, h: 56, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "", { y: 2, size: FONT.large, color: COLORS.title, bold: true, outline: COLORS.outline }),
    ]),
    field("spr_occupation", "身份", info, top - 190, [label("lbl_text", "", { x: 76, size: FONT.body, color: COLORS.text, bold: true, align: "left" })]),
    field("spr_character", "性格", info, top - 240, [gradeWord("lbl_text", 76)]),
    field("spr_hobby", "爱好", info, top - 290, hobbyWords(76)),
    field("spr_price", "租金", info, top - 340, [el("lay_value", { x: 76 }, [label("lbl_text", "", { size: FONT.body, color: COLORS.good, bold: true, align: "left" })])]),
    card("spr_tenant", { y: -60, w: PANEL_W - 60, h: 220 }, [paragraph("lbl_text", "", { y: 90, width: PANEL_W - 110, size: FONT.body, color: COLORS.text })]),
    zqButton("btn_delete", "驱赶", { y: -top + 90, w: 240, h: 86, style: "red" }),
  ]);
}

