// A fish's card: its picture in a round frame, its coloured name and a line about it.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, label, panel, windowRoot } from "../../ui/kit";
import { paragraph, zqClose } from "../../ui/startParts";

export function buildWDiaoyutai0(): Node {
  return windowRoot("WDiaoyutai0", [
    panel("spr_bg", { w: 560, h: 420 }),
    el("spr_head", { y: 90 }, [el("spr_icon", { w: 150, h: 150, sprite: { frame: "ui/tupian64" } }, [el("spr_icon", { w: 128, h: 128, sprite: {} })])]),
      el("lay_value", { y: -40 }, [
        el("spr_name", { y: 0 }, [label("lbl_text", "", { size: FONT.large, bold: true })]),
        el("spr_text", { y: -36 }, [paragraph("lbl_text", "", { width: 460, size: FONT.body, color: COLORS.textSoft, align: "center" })]),
    ]),
    zqClose({ x: 250, y: 180 }),
  ]);
}
