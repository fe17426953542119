// Build speed-up prompt: the question, a video button that cuts half an hour and a diamond
// button that finishes the build at once.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqClose } from "../../ui/startParts";

/**
 * Lays out the prompt with its two buttons in one horizontal row: 250 + 40 + 250 = 540, which fits
 * the row's 560. The time label starts empty and the diamond price at "0", as placeholders to be
 * set when the prompt is shown. Node names serve as lookup paths: the tests reach
 * lay_value/btn_play and lay_value/btn_gold, and the price at btn_gold/lay_value/lbl_text. The
 * video icon must stay at btn_play/ZqNode/ZqSprite, because hiding it turns that button into a
 * free speed-up.
 */
export function buildWXiujiantishi(): Node {
  return windowRoot("WXiujiantishi", [
    panel("spr_bg", { w: 620, h: 420 }, [titlePlaque("加速建造", { y: 200, w: 300 })]),
    label("lbl_text", "是否加速房屋修建？", { y: 70, size: FONT.large, bold: true }),
    label("lbl_time", "", { y: 16, size: FONT.body, color: COLORS.textSoft }),
    el("lay_value", { y: -100, w: 560, h: 110, layout: { type: "horizontal", spacingX: 40, resize: true } }, [
      ZqButton.el("btn_play", { w: 250, h: 100, sprite: { frame: "ui/btn_gold", type: "sliced" } }, [
        el("ZqNode", { x: -86 }, [el("ZqSprite", { w: 48, h: 48, sprite: { frame: "hall/icon_video" } })]),
        label("lbl_text", "加速30分钟", { x: 24, size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
      ]),
      ZqButton.el("btn_gold", { w: 250, h: 100, sprite: { frame: "ui/btn_green", type: "sliced" } }, [
        label("lbl_caption", "立即完成", { y: 18, size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
        el("lay_value", { y: -22, w: 120, h: 36, layout: { type: "horizontal", spacingX: 4, resize: true } }, [
          el("spr_icon", { w: 32, h: 32, sprite: { frame: "ui/tupian30" } }),
          el("lbl_text", { label: { text: "0", size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline } }),
        ]),
      ]),
    ]),
    zqClose({ x: 284, y: 184 }),
  ]);
}

