// The tasks window: two tabs (achievements, daily tasks) over two scroll lists of task rows.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label, panel, progressBar, redDot, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton, zqClose } from "../../ui/startParts";

/**
 * Builds the tasks window: two tab buttons above two scroll lists, with the first list active and
 * the second hidden. Each list holds a single row, which WRenwu clones once it knows how many
 * chains there are. Tabs, lists and rows are named by index, and the script finds them by these
 * names.
 */
const PANEL_W = 710;
const PANEL_H = 1180;
const LIST_W = 660;
const LIST_H = 930;
const ROW_H = 150;

/**
 * Both looks lie on top of each other, with spr_yes hidden at first, so selecting a tab is a
 * matter of switching nodes. A pressed scale of 1 keeps the tab at its size while it is held.
 */
function tab(name: string, text: string, x: number): Node {
  return ZqButton.el(name, { x, w: 240, h: 76, button: { pressedScale: 1 } }, [
    el("spr_not", { w: 240, h: 76, sprite: { frame: "ui/tab_off", type: "sliced" } }),
    el("spr_yes", { w: 240, h: 76, active: false, sprite: { frame: "ui/tab_on", type: "sliced" } }),
    label("lbl_text", text, { y: 2, size: FONT.large, bold: true, color: COLORS.text }),
    redDot({ x: 110, y: 30 }),
  ]);
}

/** One task row: its label, progress bar and count, the reward, and the claim button or the finished mark. */
function taskRow(): Node {
  // The name 0 starts the numbering that the clones continue with 1, 2 and so on. btn_even and
  // spr_max share the place at x 220; drawRow shows one of them, depending on whether the chain is
  // finished.
  return card("0", { w: LIST_W - 10, h: ROW_H }, [
    label("lbl_text", "", { x: -300, y: 38, size: FONT.body, bold: true, align: "left" }),
    progressBar("spr_jindu", { x: -120, y: -22, w: 360, h: 30 }),
    label("lbl_jindu", "0/0", { x: -120, y: -22, size: FONT.small, bold: true, color: COLORS.onButton, outline: COLORS.outline }),
    el("spr_award", { x: 150, y: 38 }, [
      el("lay_value", { w: 140, h: 44, layout: { type: "horizontal", spacingX: 6, resize: true } }, [
        el("spr_icon", { w: 40, h: 40, sprite: { frame: "ui/tupian30" } }),
        el("lbl_text", { label: { text: "0", size: FONT.body, color: COLORS.gold, bold: true } }),
      ]),
    ]),
    zqButton("btn_even", "领取", { x: 220, y: -22, w: 170, h: 68, style: "green", size: FONT.body }),
    el("spr_max", { x: 220, y: -4, w: 160, h: 66, angle: -8, active: false, sprite: { frame: "ui/card", type: "sliced" } }, [
      label("lbl_text", "已完成", { size: FONT.large, bold: true, color: COLORS.good }),
    ]),
  ]);
}

/**
 * The content is anchored at its top edge and placed at half the list height, so it grows
 * downwards as rows are added. Nine rows of 150 with gaps of 12 need 1446, more than the 930 in
 * view, and so they scroll.
 */
function list(name: string, active: boolean): Node {
  const content = el("content", { w: LIST_W, h: 0, ay: 1, y: LIST_H / 2, layout: { type: "vertical", spacingY: 12, resize: true } }, [
    taskRow(),
  ]);
  return el(name, { y: -70, w: LIST_W, h: LIST_H, active, scroll: { vertical: true, horizontal: false } }, [
    el("view", { w: LIST_W, h: LIST_H, mask: true }, [content]),
  ]);
}

export function buildWRenwu(): Node {
  return windowRoot("WRenwu", [
    panel("spr_bg", { y: -20, w: PANEL_W, h: PANEL_H }, [titlePlaque("任务", { y: PANEL_H / 2 - 10, w: 260 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 48 }),
    el("lay_list", { y: 460 }, [tab("0", "成就", -130), tab("1", "每日任务", 130)]),
    el("node_list", {}, [list("0", true), list("1", false)]),
  ]);
}

