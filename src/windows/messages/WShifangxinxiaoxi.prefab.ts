// The inbox: a tall paper panel with two tabs (shop events, tenants) over one list of message
// rows. Each row is a card: title and who on the left, the countdown or the lease plate under
// them, the answer button on the right; expired and departed rows wear a stamp instead.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { COLORS, FONT, label, panel, redDot, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton, zqClose } from "../../ui/startParts";

export const ROW_H = 168;
const LIST_W = 660;
/** Five rows in view: with the drawing band the eight pooled views never collide. */
export const VIEW_H = ROW_H * 5;

function tab(name: string, text: string, x: number): Node {
  return ZqButton.el(name, { x, w: 260, h: 80, button: { pressedScale: 1 } }, [
    el("spr_not", { w: 260, h: 80, sprite: { frame: "ui/tab_off", type: "sliced" } }),
    el("spr_yes", { w: 260, h: 80, active: false, sprite: { frame: "ui/tab_on", type: "sliced" } }),
    label("lbl_text", text, { y: 2, size: FONT.large, bold: true, color: COLORS.text }),
    redDot({ x: 118, y: 32 }),
  ]);
}

function stamp(name: string, text: string, color: string): Node {
  return el(name, { x: 220, y: 0, w: 190, h: 72, angle: -8, active: false, sprite: { frame: "ui/card", type: "sliced" } }, [
    label("lbl_text", text, { size: FONT.large, bold: true, color }),
  ]);
}

/** Row papers told apart by tint: open, answered, expired, and the warmer lease notes. */
function bg(name: string, color: string): Node {
  return el(name, { w: LIST_W - 8, h: ROW_H - 12, active: false, sprite: { frame: "ui/card", type: "sliced", color } });
}

function row(): Node {
  return el("item0", { w: LIST_W, h: ROW_H }, [
    el("node", {}, [
      bg("spr_bg0", "#ffffff"),
      bg("spr_bg1", "#e4dccb"),
      bg("spr_bg2", "#d3ccc2"),
      bg("spr_bg3", "#f6e2bd"),
      label("lbl_text", "", { x: -306, y: 44, size: FONT.body, bold: true, align: "left" }),
      label("lbl_name", "", { x: -306, y: 4, size: FONT.small, color: COLORS.textSoft, align: "left" }),
      label("lbl_time", "", { x: -306, y: -40, size: FONT.body, bold: true, color: COLORS.bad, align: "left" }),
      zqButton("btn_even", "待处理", { x: 222, y: -30, w: 170, h: 70, style: "green", size: FONT.body, labelName: "Label" }),
      stamp("spr_max", "已过期", COLORS.textSoft),
      stamp("spr_exit", "租客已退租", COLORS.bad),
      el("spr_day", { x: -200, y: -40, w: 210, h: 52, active: false, sprite: { frame: "ui/title", type: "sliced" } }, [
        label("lbl_text", "", { size: FONT.body, bold: true, color: COLORS.title, outline: COLORS.outline }),
      ]),
    ]),
  ]);
}

export function buildWShifangxinxiaoxi(): Node {
  const content = el("content", { w: LIST_W, h: 0, ay: 1, y: VIEW_H / 2 }, [row()]);
  return windowRoot("WShifangxinxiaoxi", [
    panel("spr_bg", { y: -20, w: 710, h: 1150 }, [titlePlaque("市 访 消 息", { y: 560, w: 320 })]),
    el("lay_list", { y: 440 }, [tab("0", "商铺事件", -140), tab("1", "租客消息", 140)]),
    el("spr_list", { y: -70, w: 680, h: VIEW_H + 24, sprite: { frame: "ui/card", type: "sliced" } }),
    el("sv_value", { y: -70, w: LIST_W, h: VIEW_H, scroll: { vertical: true, horizontal: false } }, [
      el("view", { w: LIST_W, h: VIEW_H, mask: true }, [content]),
    ]),
    label("lbl_empty", "暂无消息，街坊有事自会登门", { y: -70, size: FONT.body, color: COLORS.textSoft, active: false }),
    label("lbl_hint", "过期的消息将无法处理", { y: -530, size: FONT.small, color: COLORS.textSoft }),
    zqClose({ x: 320, y: 530 }),
  ]);
}
