// The answer card: a small paper card with the event's title, what came out, and the reward line.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { card, COLORS, FONT, label, panel, windowRoot } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";

export function buildWShifangxinxiaoxi2(): Node {
  return windowRoot("WShifangxinxiaoxi2", [
    panel("spr_bg", { w: 620, h: 520 }),
    // a long title (a tenant's whole plea) shrinks to stay on its plaque
    el("lay_text", { y: 200, w: 500, h: 68, sprite: { frame: "ui/title", type: "sliced" } }, [
      el("lbl_text", {
        w: 464,
        h: 44,
        label: { text: "", size: FONT.large, bold: true, color: COLORS.title, outline: COLORS.outline, outlineWidth: 2, overflow: "shrink" },
      }),
    ]),
    card("spr_text", { y: 40, w: 540, h: 200 }),
    paragraph("lbl_text0", "", { y: 40, ay: 0.5, width: 500, size: FONT.large, align: "center" }),
    label("lbl_text1", "", { y: -100, size: FONT.body, bold: true, color: COLORS.gold }),
    zqButton("btn_even", "确定", { y: -190, w: 220, h: 80, style: "green" }),
    zqClose({ x: 280, y: 230 }),
  ]);
}
