// The gift-code box: one field and the redeem button.
import { COLORS, editBox, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton, zqClose } from "../../ui/startParts";
import type { Node } from "../../engine/Node";

/**
 * The plaque is placed relative to the panel and the close button relative to the window: with the
 * panel raised by 40, its top is at 270 and the button at 232 sits inside the corner.
 */
export function buildWDuihuanma(): Node {
  return windowRoot("WDuihuanma", [
    panel("spr_bg", { y: 40, w: 620, h: 460 }, [titlePlaque("兑换码", { y: 220, w: 260 })]),
    zqClose({ x: 282, y: 232 }),
    label("lbl_text", "输入兑换码，领取街坊们的心意", { y: 140, size: FONT.body, color: COLORS.textSoft }),
    editBox("ebx_name", "请输入兑换码", { y: 50, w: 520, h: 80, maxLength: 64 }),
    zqButton("btn_even", "兑换", { y: -80, w: 240, style: "green" }),
  ]);
}

