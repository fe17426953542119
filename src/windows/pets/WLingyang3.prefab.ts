// The stray pet's prompt: its face, the question and the two answers.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton } from "../../ui/startParts";

/**
 * The face and the question are empty until WLingyang3.init fills them from the breed offered.
 * Both buttons close the prompt, but only btn_yes adds the pet, so the two names must stay tied to
 * their captions.
 */
export function buildWLingyang3(): Node {
  return windowRoot("WLingyang3", [
    panel("spr_bg", { w: 580, h: 460 }, [titlePlaque("收养", { y: 220, w: 240 })]),
    el("spr_head", { y: 70, w: 150, h: 150, sprite: { frame: "ui/tupian64" } }, [el("spr_icon", { w: 128, h: 128, sprite: {} })]),
    el("spr_text", { y: -44 }, [label("lbl_text", "", { size: FONT.large, bold: true })]),
    zqButton("btn_yes", "确定", { x: 130, y: -150, w: 200, h: 88, style: "green" }),
    zqButton("btn_not", "取消", { x: -130, y: -150, w: 200, h: 88, style: "wood" }),
  ]);
}
