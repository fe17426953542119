// Mailbox: two tabs (mails, notices), each a scrolling list of rows with a title, a date, the
// first attachment and the look button.
import { el } from "../../engine/build";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label, panel, redDot, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton, zqClose } from "../../ui/startParts";

/**
 * Builds the node tree of the mailbox window and keeps no state of its own. `buildWXinjian` sets
 * the two tabs above two lists that lie on the same spot, with list `0` active and list `1` hidden
 * at first. Each list starts with a single inactive row named `item`, whose texts are empty until
 * the window fills them. Node names form the contract with the window's code, which reaches nodes
 * by paths such as `node_list/0/view/content`, so a rename here must be matched there.
 */
const PANEL_W = 700;
const PANEL_H = 1120;
const LIST_W = 640;
const LIST_H = 880;
/**
 * With the list's spacing of 8 a row takes 158, so the 880 high list shows about five and a half
 * rows.
 */
const ROW_H = 150;

function tab(name: string, text: string, x: number) {
  return ZqButton.el(name, { x, w: 200, h: 72, sprite: { frame: "ui/tab_off", type: "sliced" } }, [
    el("spr_yes", { w: 200, h: 72, active: false, sprite: { frame: "ui/tab_on", type: "sliced" } }),
    el("spr_not", { w: 0, h: 0 }),
    label("lbl_text", text, { y: 2, size: FONT.large, color: COLORS.text, bold: true }),
    redDot({ x: 88, y: 28 }),
  ]);
}

/**
 * The picture sits in a `spr_icon` inside a frame also called `spr_icon`, hence the doubled name
 * in its path. Hiding the outer one hides both.
 */
function row() {
  return el("item", { w: LIST_W, h: ROW_H, active: false }, [
    card("spr_item", { w: LIST_W - 10, h: ROW_H - 12 }, [
      el("spr_icon", { x: -250, w: 100, h: 100, sprite: { frame: "ui/tupian64" } }, [el("spr_icon", { w: 72, h: 72, sprite: { frame: "ui/tupian30" } })]),
      el("node_name", { x: -250, y: -40 }, [label("lbl_name", "", { size: FONT.small, color: COLORS.gold, bold: true, outline: "#fff8ea" })]),
      // a claimed mail's attachment: a tilted slip over its icon
      el("spr_got", { x: -250, y: 4, w: 104, h: 40, angle: -12, active: false, sprite: { frame: "ui/card", type: "sliced" } }, [
        label("lbl_text", "已领取", { size: FONT.small, color: COLORS.bad, bold: true }),
      ]),
      el("node_type", { x: -180, y: 22 }, [label("lbl_type", "", { size: FONT.large, color: COLORS.text, bold: true, align: "left" })]),
      el("node_treasure", { x: -180, y: -26 }, [label("lbl_text", "", { size: FONT.small, color: COLORS.textSoft, align: "left" })]),
      zqButton("btn_check", "查看", { x: 224, w: 140, h: 68, style: "green", size: FONT.body }, [redDot({ x: 62, y: 26 })]),
    ]),
  ]);
}

/**
 * `content` starts with no height and grows with its rows. Its top edge is pinned to the view's
 * upper edge at y 440, so rows run downwards from there.
 */
function list(name: string, active: boolean) {
  return el(name, { w: LIST_W, h: LIST_H, active, scroll: { vertical: true, horizontal: false } }, [
    el("view", { w: LIST_W, h: LIST_H, mask: true }, [
      el("content", { w: LIST_W, h: 0, ay: 1, y: LIST_H / 2, layout: { type: "vertical", spacingY: 8, resize: true } }, [row()]),
    ]),
  ]);
}

/**
 * The tabs' lower edge lies at 560 - 110 - 36 = 414 and the lists' upper edge at 440 - 50 = 390,
 * which leaves a gap of 24.
 */
export function buildWXinjian() {
  return windowRoot("WXinjian", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("信件", { y: PANEL_H / 2 - 6, w: 280 })]),
    zqClose({ x: PANEL_W / 2 - 30, y: PANEL_H / 2 - 34 }),
    el("lay_list", { y: PANEL_H / 2 - 110 }, [tab("btn_1", "邮件", -110), tab("btn_2", "告示", 110)]),
    el("node_list", { y: -50 }, [list("0", true), list("1", false)]),
    label("lbl_text", "", { y: 0, size: FONT.large, color: COLORS.textSoft }),
  ]);
}

