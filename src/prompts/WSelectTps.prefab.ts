// Yes/no prompt: a paper panel with the question and two buttons.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { card, COLORS, FONT, panel, titlePlaque, windowRoot } from "../ui/kit";
import { zqButton } from "../ui/startParts";

/**
 * WSelectTps fills this tree by path: spr_text/lbl_text, btn_yes/Label and btn_not/Label. Renaming
 * a node or changing labelName breaks those lookups. The question starts empty, and both button
 * texts are set again at every opening.
 */
export function buildWSelectTps(): Node {
  return windowRoot("WSelectTps", [
    panel("spr_panel", { y: 20, w: 620, h: 460 }, [titlePlaque("提示", { y: 200, w: 260 })]),
    card("spr_text", { y: 60, w: 540, h: 220 }, [el("lbl_text", { rich: { text: "", size: FONT.large, maxWidth: 500, align: "center", color: COLORS.text } })]),
    zqButton("btn_not", "否", { x: -140, y: -120, style: "wood", labelName: "Label" }),
    zqButton("btn_yes", "是", { x: 140, y: -120, style: "green", labelName: "Label" }),
  ]);
}

