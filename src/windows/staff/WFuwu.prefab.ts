// Service staff: the workers of each city on a tab of their own, one card-row per worker with
// portrait (a silhouette until hired), name, stars, the rent bonus and the hire or detail button.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label, panel, redDot, titlePlaque, windowRoot } from "../../ui/kit";
import { tapArea, zqClose } from "../../ui/startParts";

/**
 * Each page gets its six rows up front, named "0" to "5". The window fills row i from the i-th
 * worker of the city and skips a worker whose row is missing, so a city with more workers than
 * this would show only the first six.
 */
const ROWS = 6;
/**
 * The distance between row centres. The card itself is 12 shorter, 138 high, which leaves a gap of
 * 12 between neighbours.
 */
const ROW_H = 150;
const ROW_W = 660;
/**
 * The centre of row 0, with later rows going down from it: 330, 180, 30 and so on to 330 - 5 * 150
 * = -420 for row 5.
 */
const TOP_ROW_Y = 330;

/** A city tab: its chosen and unchosen looks, the city word and a red dot. */
function tab(name: string, x: number, text: string, locked: boolean): Node {
  // The name is the tab's index, because the window reaches it as lay_list/0 or lay_list/1. A tab
  // built with locked false has no spr_not2 at all. One built with it true starts with the lock
  // hidden, and the window's init shows it while the second city is closed.
  return ZqButton.el(name, { x, w: 220, h: 76, button: { pressedScale: 0.97 } }, [
    el("spr_yes", { w: 220, h: 76, sprite: { frame: "ui/tab_on", type: "sliced" } }),
    el("spr_not", { w: 220, h: 76, active: false, sprite: { frame: "ui/tab_off", type: "sliced" } }),
    label("lbl_text", text, { y: 2, size: FONT.large, bold: true, color: COLORS.text }),
    locked ? el("spr_not2", { x: 74, w: 40, h: 40, active: false, sprite: { frame: "hud/lock" } }) : null,
    redDot({ x: 98, y: 28 }),
  ]);
}

/**
 * Only a frame with placeholder texts: WFuwu.updateItem fills it by these node paths, so a renamed
 * node has to be renamed there too. btn_even and btn_look sit on the same spot and rely on the
 * window showing at most one of them. The portrait and the dark jianying overlap in the same way.
 */
function workerRow(i: number): Node {
  return card(String(i), { y: TOP_ROW_Y - i * ROW_H, w: ROW_W, h: ROW_H - 12 }, [
    el("spr_icon", { x: -260, w: 112, h: 124, sprite: { frame: "ui/tupian64" } }, [
      el("mask_icon", { w: 100, h: 112, mask: true }, [
        el("spr_icon", { w: 96, h: 120, sprite: {} }),
        tapArea("jianying", { w: 96, h: 120 }, { sprite: { color: "#2a2420" } }),
      ]),
    ]),
    el("spr_name", { x: -188, y: 36 }, [label("lbl_text", "", { size: FONT.large, bold: true, align: "left" })]),
    el("spr_level", { x: -32, y: 36, w: 82, h: 38, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "1", { x: -10, y: 1, size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline }),
      label("lbl_caption", "星", { x: 18, y: 1, size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline }),
    ]),
    el("ZqLabel", {
      x: -188,
      y: -24,
      ax: 0,
      label: { text: "", size: FONT.small, color: COLORS.good, bold: true, align: "left", lineHeight: 28 },
    }),
    el("spr_text", { x: 80, y: -22, w: 300, h: 70, sprite: { frame: "ui/row", type: "sliced" } }, [
      label("lbl_text", "", { width: 286, size: FONT.small, color: COLORS.textSoft }),
    ]),
    ZqButton.el("btn_even", { x: 236, y: -4, w: 150, h: 84, sprite: { frame: "ui/btn_green", type: "sliced" } }, [
      label("lbl_caption", "招 入", { y: 16, size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
      el("lay_value", { y: -20, w: 100, h: 32, layout: { type: "horizontal", spacingX: 4, resize: true } }, [
        el("spr_icon", { w: 28, h: 28, sprite: { frame: "ui/tupian30" } }),
        el("lbl_text", { label: { text: "免费", size: FONT.small, color: COLORS.onButton, bold: true, outline: COLORS.outline } }),
      ]),
      redDot({ x: 66, y: 34 }),
    ]),
    ZqButton.el("btn_look", { x: 236, y: -4, w: 150, h: 76, sprite: { frame: "ui/btn_wood", type: "sliced" } }, [
      label("lbl_text", "详 情", { y: 2, size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
      redDot({ x: 66, y: 30 }),
    ]),
  ]);
}

/**
 * Both pages are built in full and differ only in which one starts active.
 */
function page(name: string, active: boolean): Node {
  return el(
    name,
    { active },
    Array.from({ length: ROWS }, (_, i) => workerRow(i)),
  );
}

/**
 * Page 0 starts shown to match the window's initial m_select of 0.
 */
export function buildWFuwu(): Node {
  return windowRoot("WFuwu", [
    panel("spr_bg", { y: -20, w: 710, h: 1180 }, [titlePlaque("伙 计", { y: 580, w: 280 })]),
    label("lbl_text", "每位伙计的星级让全城租客多付房租", { y: 500, size: FONT.small, color: COLORS.textSoft }),
    el("lay_list", { y: 436 }, [tab("0", -120, "杭州", false), tab("1", 120, "天府", true)]),
    el("node_list", { y: 0 }, [page("0", true), page("1", false)]),
    zqClose({ x: 326, y: 540 }),
  ]);
}

