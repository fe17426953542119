// Player profile: the landlord's portrait and name, the worn outfit's bonus, the outfit shelf
// with fragment counts, and six figures of the landlord's property.
import { el } from "../../engine/build";
import { card, COLORS, editBox, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";

const PANEL_W = 710;
const PANEL_H = 1240;
const CELL_W = 150;
const CELL_H = 236;
/**
 * Four cells fit a view: 6 of padding plus four steps of 162 (150 wide, 12 apart) puts a fifth
 * cell at 654, just past 650.
 */
const SHELF_W = 650;
/**
 * The position is the contract: entry k captions the node spr_value{k}, and updateOverview in the
 * window writes its k-th figure into that same node, so reordering one list without the other puts
 * figures under the wrong captions.
 */
const STATS = ["当日总收益", "当前解锁城市", "当前拥有房屋", "当前拥有宠物", "当前拥有店铺", "当前拥有租客"];

/**
 * This cell starts hidden and has a name that matches no outfit id. The three buttons share one
 * spot, which works because updateCell turns on exactly one of them for a given state.
 */
function cell() {
  return card("cell", { w: CELL_W, h: CELL_H, active: false }, [
    el("spr_select", { w: CELL_W + 8, h: CELL_H + 8, active: false, sprite: { frame: "ui/tab_on", type: "sliced" }, opacity: 150 }),
    el("spr_icon", { y: 46, w: 112, h: 112, sprite: { frame: "ui/tupian64" } }, [el("spr_icon", { w: 100, h: 100, sprite: {} })]),
    el("spr_name", { y: -30 }, [label("lbl_text", "", { size: FONT.small, color: COLORS.text, bold: true })]),
    el("spr_count", { y: 88, x: 44, w: 64, h: 32, sprite: { frame: "ui/row", type: "sliced" } }, [label("lbl_text", "0/4", { size: FONT.small, color: COLORS.gold, bold: true })]),
    zqButton("btn_look", "查看", { y: -84, w: 124, h: 56, style: "wood", size: FONT.small }),
    zqButton("btn_even", "合成", { y: -84, w: 124, h: 56, style: "red", size: FONT.small }),
    zqButton("btn_select", "穿戴", { y: -84, w: 124, h: 56, style: "green", size: FONT.small }),
  ]);
}

/**
 * Two cards of 310 with a gap of 20 fill the 640 width of the grid, and three rows of 64 with gaps
 * of 14 take 220 of its 230 height.
 */
function stat(k: number) {
  return card(`spr_value${k}`, { w: 310, h: 64 }, [
    label("lbl_caption", STATS[k] ?? "", { x: -140, size: FONT.small, color: COLORS.textSoft, align: "left" }),
    label("lbl_text", "0", { x: 140, size: FONT.body, color: COLORS.text, bold: true, align: "right" }),
  ]);
}

/** A tab at the shelf's edge that says more outfits lie that way. */
function shelfCue(name: string, x: number, glyph: string) {
  // Starts hidden; showShelfCues in the window switches it by the shelf's position.
  return el(name, { x, w: 40, h: 84, active: false, sprite: { frame: "ui/title", type: "sliced" } }, [
    label("lbl_text", glyph, { y: 3, size: FONT.title, color: COLORS.title, bold: true, outline: COLORS.outline }),
  ]);
}

/**
 * Node names and nesting are what the window looks up by path, so a rename here needs the same
 * change there. The shelf's content has its anchor at the left edge (ax 0) and starts at -325, the
 * view's left edge, which is what the cue arithmetic relies on. The cues are siblings of the
 * masked view, so they neither scroll nor get clipped with the cells.
 */
export function buildWwanjiaxinxi() {
  const top = PANEL_H / 2;
  return windowRoot("Wwanjiaxinxi", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("掌柜信息", { y: top - 6, w: 300 })]),
    zqClose({ x: PANEL_W / 2 - 30, y: top - 34 }),
    card("spr_icon", { x: -210, y: top - 250, w: 230, h: 330 }, [el("spr_icon", { w: 200, h: 300, sprite: {} })]),
    el("node_sex", { x: 10, y: top - 130, w: 90, h: 72, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "", { y: 2, size: FONT.large, color: COLORS.title, bold: true, outline: COLORS.outline }),
    ]),
    el("spr_name", { x: 190, y: top - 130 }, [editBox("ebx_name", "请输入名字", { w: 250, h: 72, maxLength: 6 })]),
    el("spr_price", { x: 110, y: top - 230 }, [el("lay_value", {}, [label("lbl_text", "", { size: FONT.small, color: COLORS.good, bold: true, width: 400 })])]),
    paragraph("lbl_say", "已拥有的装扮效果全部生效，穿戴只改变形象", { x: 110, y: top - 290, width: 400, size: FONT.small, color: COLORS.textSoft, align: "center" }),
    label("lbl_shelf", "装扮", { x: -PANEL_W / 2 + 50, y: top - 450, size: FONT.large, bold: true, color: COLORS.text, align: "left" }),
    label("lbl_more", "左右滑动查看更多装扮", { x: PANEL_W / 2 - 50, y: top - 450, size: FONT.small, color: COLORS.textSoft, align: "right", active: false }),
    el("sv_value", { y: top - 600, w: SHELF_W, h: CELL_H + 20, scroll: { horizontal: true, vertical: false } }, [
      el("view", { w: SHELF_W, h: CELL_H + 20, mask: true }, [
        el("content", { x: -SHELF_W / 2, w: SHELF_W, h: CELL_H, ax: 0, layout: { type: "horizontal", spacingX: 12, padding: 6, resize: true } }, [cell()]),
      ]),
      shelfCue("spr_left", -SHELF_W / 2 + 16, "‹"),
      shelfCue("spr_right", SHELF_W / 2 - 16, "›"),
    ]),
    el("lay_value", { y: -330, w: 640, h: 230, layout: { type: "grid", spacingX: 20, spacingY: 14, columns: 2, resize: false } }, STATS.map((_, k) => stat(k))),
  ]);
}

