// The prize draw's registration form: name, phone number, e-mail address.
import { card, COLORS, editBox, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";
import type { Node } from "../../engine/Node";

const PANEL_W = 660;
const PANEL_H = 760;

/**
 * The caption sits 50 above its box. Two nodes come back as an array, so the caller has to spread
 * them into the window's children.
 */
function field(caption: string, name: string, hint: string, y: number, max: number): Node[] {
  return [
    label(`lbl_${name}`, caption, { x: -270, y: y + 50, align: "left", size: FONT.body, color: COLORS.textSoft, bold: true }),
    editBox(name, hint, { y, w: 560, h: 76, maxLength: max }),
  ];
}

/**
 * The length limits 20 and 64 repeat NAME_MAX and MAIL_MAX in WXinchunhaoli2, and 11 is the length
 * its phone check demands, so they change together. Submit shares its row with the stamp and the
 * confirm button: init shows submit before registration and the other two after it.
 */
export function buildWXinchunhaoli2(): Node {
  return windowRoot("WXinchunhaoli2", [
    panel("spr_bg", { y: 20, w: PANEL_W, h: PANEL_H }, [titlePlaque("抽奖登记", { y: PANEL_H / 2 - 10, w: 300 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 18 }),
    paragraph("lbl_text", "请填写真实信息，以便中奖后联系与寄送奖品。提交后不可修改。", { y: 310, width: 560, size: FONT.small }),
    ...field("姓名", "edi_name", "请输入姓名", 160, 20),
    ...field("手机号码", "edi_number", "请输入11位手机号码", 20, 11),
    ...field("邮箱", "edi_youjian", "请输入邮箱地址", -120, 64),
    zqButton("btn_even", "提交登记", { y: -250, w: 280, style: "green" }),
    card("spr_ok", { x: -120, y: -250, w: 200, h: 70, active: false }, [label("lbl_text", "已登记", { size: FONT.large, color: COLORS.bad, bold: true })]),
    zqButton("Button", "确定", { x: 140, y: -250, w: 200, style: "wood", active: false }),
  ]);
}

