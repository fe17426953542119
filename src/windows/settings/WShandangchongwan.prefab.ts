// Deleting the save: the warning, the code to retype and the confirm button.
import { COLORS, editBox, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";
import type { Node } from "../../engine/Node";

const WARNING =
  "警告：您正在删除您的账号，该账号所有信息含铜钱、元宝、店铺、住宅、宠物、服饰等，将完全清除且无法恢复，您将重新开始游戏，您确定要这样做吗？";

/**
 * The code is spelled out in lbl_code, apart from DELETE_CODE in the window's class, so a change
 * to one needs the same change in the other. The comparison is exact, including case. The window
 * finds ebx_name and btn_even by these names.
 */
export function buildWShandangchongwan(): Node {
  return windowRoot("WShandangchongwan", [
    panel("spr_bg", { y: 20, w: 660, h: 720 }, [titlePlaque("删除存档", { y: 350, w: 280 })]),
    zqClose({ x: 302, y: 342 }),
    paragraph("lbl_text", WARNING, { y: 260, width: 570, size: FONT.body, color: COLORS.bad, lineHeight: 40 }),
    label("lbl_code", "请输入验证码：KWPTXM", { y: -20, size: FONT.large, bold: true }),
    editBox("ebx_name", "请输入验证码", { y: -110, w: 520, h: 80, maxLength: 16 }),
    zqButton("btn_even", "确认删除", { y: -240, w: 260, style: "red" }),
  ]);
}

