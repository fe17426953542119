// Shop keeper card: a paper card over the dimmed town with the keeper's portrait, name,
// relation to the landlord and his story.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { card, COLORS, FONT, label, panel, windowRoot } from "../../ui/kit";
import { paragraph, zqClose } from "../../ui/startParts";

export function buildWShangpu0(): Node {
  return windowRoot("WShangpu0", [
    panel("spr_bg", { w: 640, h: 640 }),
    card("spr_icon", { x: -170, y: 130, w: 220, h: 260 }, [el("spr_icon", { w: 200, h: 240, sprite: {} })]),
    el("spr_name", { x: -30, y: 200 }, [label("lbl_text", "", { size: FONT.title, bold: true, align: "left" })]),
    el("spr_occupation", { x: 70, y: 130, w: 200, h: 52, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "", { size: FONT.body, color: COLORS.title, bold: true, outline: COLORS.outline }),
    ]),
    card("spr_tenant", { y: -150, w: 580, h: 250 }, [paragraph("lbl_text", "", { y: 105, width: 540, size: FONT.body, lineHeight: 38 })]),
    zqClose({ x: 296, y: 296 }),
  ]);
}

