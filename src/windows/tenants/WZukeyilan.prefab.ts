// Tenant overview: one tab per city and a long list of tenant rows drawn into six pooled rows.
import { el } from "../../engine/build";
import { ZqButton } from "../../engine/widgets/ZqButton";
import "../../../resources/textures/hudIcons";
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton, zqClose } from "../../ui/startParts";
import { field, gradeWord, hobbyWords } from "./tenantParts";

const PANEL_W = 710;
const PANEL_H = 1230;
/**
 * The scroll view, its mask, the content and the rows share this width. Centred in the 710 panel,
 * it leaves 25 free on each side.
 */
const LIST_W = 660;
/** The band and this height keep at most six rows drawn at a time. */
export const ROW_H = 260;
/**
 * Worked out for the band in drawBand: a row is drawn while its y lies between -(450 + 520) = -970
 * and 450 + 130 = 580. That span of 1550 holds at most six rows set 260 apart, so a taller view or
 * a lower row would ask for more rows than the pool has.
 */
export const VIEW_H = 900;

/**
 * The name doubles as the city index in the window's paths, and the caption stays empty until
 * initIndex sets it from the city table. The lock starts hidden; init shows it while the second
 * city is closed.
 */
function tab(name: string, x: number, lock = false) {
  return ZqButton.el(name, { x, w: 230, h: 74, sprite: { frame: "ui/tab_off", type: "sliced" } }, [
    el("spr_yes", { w: 230, h: 74, active: false, sprite: { frame: "ui/tab_on", type: "sliced" } }),
    el("spr_not", { w: 0, h: 0 }),
    label("lbl_text", "", { y: 2, size: FONT.large, color: COLORS.text, bold: true }),
    lock ? el("spr_not2", { x: 90, y: 16, w: 40, h: 40, active: false, sprite: { frame: "hud/lock" } }) : null,
  ]);
}

/**
 * The name must keep matching /^item\d+$/, because updateAllItemByIdx hides children of the
 * content that are named otherwise. updateItem finds the texts by path below "node", so renaming
 * an inner node leaves that part unfilled.
 */
function row() {
  const left = -LIST_W / 2 + 20;
  // Here left is -310 and info is -140. The intro gets 330 - 110 - 90 - 12 + 140 = 258, so it ends
  // at 118, 12 short of the button's left edge at 130.
  const info = left + 170;
  return el("item0", { w: LIST_W, h: ROW_H }, [
    card("node", { w: LIST_W - 8, h: ROW_H - 12 }, [
      el("spr_icon", { x: left + 70, y: 30, w: 140, h: 140, sprite: { frame: "ui/tupian64" } }, [
        el("mask_icon", { w: 126, h: 126, mask: true }, [el("spr_icon", { w: 126, h: 126, sprite: {} })]),
      ]),
      el("spr_name", { x: left + 70, y: -62, w: 150, h: 44, sprite: { frame: "ui/title", type: "sliced" } }, [
        label("lbl_text", "", { y: 1, size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline }),
      ]),
      el("lay_value", { x: info, y: 88 }, [
        field("spr_identity", "身份", 0, 0, [el("lay_value", { x: 76 }, [label("lbl_text", "", { size: FONT.small + 2, bold: true, color: COLORS.text, align: "left" })])]),
        field("spr_character", "性格", 240, 0, [gradeWord("lbl_text", 76)]),
        field("spr_hobby", "爱好", 0, -46, hobbyWords(76)),
        field("spr_price", "租金", 0, -92, [el("lay_value", { x: 76 }, [label("lbl_text", "", { size: FONT.small + 2, bold: true, color: COLORS.good, align: "left" })])]),
      ]),
      // the intro wraps in the column left of the room button, from the line under the fields down
      el("spr_tenant", { x: info, y: -28 }, [
        label("lbl_text", "", { ax: 0, ay: 1, size: FONT.small, color: COLORS.textSoft, align: "left", width: LIST_W / 2 - 110 - 90 - 12 - info }),
      ]),
      el("node_time", { x: left + 70, y: -100 }, [label("lbl_text", "", { size: FONT.small, color: COLORS.gold, bold: true })]),
      zqButton("btn_even", "", { x: LIST_W / 2 - 110, y: -86, w: 180, h: 58, style: "green", size: FONT.small }),
    ]),
  ]);
}

/**
 * The content hangs from its top edge at y 450, the top of the view, and grows downwards. Its
 * height is 0 until updateAllItemByIdx sets the tenant count times the row height, such as 2600
 * for ten.
 */
export function buildWZukeyilan() {
  const top = PANEL_H / 2;
  return windowRoot("WZukeyilan", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("租客一览", { y: top - 6, w: 300 })]),
    zqClose({ x: PANEL_W / 2 - 30, y: top - 34 }),
    el("lay_list", { y: top - 110 }, [
      tab("0", -125),
      tab("1", 125, true),
    ]),
    el("sv_value", { y: -50, w: LIST_W, h: VIEW_H, scroll: { vertical: true, horizontal: false } }, [
      el("view", { w: LIST_W, h: VIEW_H, mask: true }, [el("content", { w: LIST_W, h: 0, ay: 1, y: VIEW_H / 2 }, [row()])]),
    ]),
    label("lbl_text", "", { y: 0, size: FONT.large, color: COLORS.textSoft }),
  ]);
}

