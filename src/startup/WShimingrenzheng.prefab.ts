// Real-name form: the explanation, two fields and the submit button.
import type { Node } from "../engine/Node";
import { COLORS, editBox, FONT, label, panel, titlePlaque, windowRoot } from "../ui/kit";
import { paragraph, zqButton } from "../ui/startParts";

/**
 * Supplies the form's wording and node tree; WShimingrenzheng finds the two edit boxes and the
 * button by name, reads the boxes on submit and checks them there, so nothing here validates
 * input.
 */
const EXPLANATION =
  "根据相关规定和要求，游戏用户需要使用有效身份信息进行实名认证，若不完成实名认证，将会无法进行游戏，为了您的游戏体验，请填写身份信息，完成实名认证";

/**
 * Both captions sit 52 above their boxes (118 over 66, -14 over -66). Renaming ebx_name or
 * ebx_idNum would make submit read an empty string and refuse it.
 */
export function buildWShimingrenzheng(): Node {
  return windowRoot("WShimingrenzheng", [
    panel("spr_panel", { y: 40, w: 660, h: 700 }, [titlePlaque("实名认证", { y: 376, w: 300 })]),
    paragraph("lbl_text", EXPLANATION, { y: 320, width: 560, size: FONT.body, color: COLORS.text }),
    label("lbl_name", "姓名", { x: -270, y: 118, align: "left", size: FONT.body, color: COLORS.textSoft, bold: true }),
    editBox("ebx_name", "请输入您的真实姓名", { y: 66, w: 560, h: 76 }),
    label("lbl_idNum", "身份证号", { x: -270, y: -14, align: "left", size: FONT.body, color: COLORS.textSoft, bold: true }),
    editBox("ebx_idNum", "请输入您的身份证号", { y: -66, w: 560, h: 76 }),
    zqButton("btn_even", "提交", { y: -200, w: 260, style: "green" }),
  ]);
}

