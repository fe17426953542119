// Income ledger: a tall paper panel with the newest lines on top, one ruled row per line.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, label, panel, scrollList, titlePlaque, windowRoot } from "../../ui/kit";
import { zqClose } from "../../ui/startParts";

export const ROW_H = 76;
const LIST_W = 640;
/** Ten rows in view: with the drawing band around it no two rows in reach share a pooled view. */
export const VIEW_H = ROW_H * 10;

function row(): Node {
  return el("item0", { w: LIST_W, h: ROW_H }, [
    label("lbl_text", "", { x: -LIST_W / 2 + 16, size: FONT.small, align: "left" }),
    el("spr_line", { y: -ROW_H / 2 + 1, w: LIST_W - 20, h: 2, sprite: { frame: "ui/row", type: "sliced" } }),
  ]);
}

export function buildWZhangben(): Node {
  return windowRoot("WZhangben", [
    panel("spr_bg", { y: -10, w: 700, h: 1000 }, [titlePlaque("账 本", { y: 490, w: 280 })]),
    label("lbl_text", "只显示最近100条信息", { y: 420, size: FONT.small, color: COLORS.textSoft }),
    el("spr_list", { y: -20, w: 660, h: VIEW_H + 20, sprite: { frame: "ui/card", type: "sliced" } }),
    scrollList("sv_value", { y: -20, w: LIST_W, h: VIEW_H }, row()),
    label("lbl_empty", "暂无账目，收了租便记在这里", { y: -20, size: FONT.body, color: COLORS.textSoft, active: false }),
    zqClose({ x: 320, y: 460 }),
  ]);
}

