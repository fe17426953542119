// Delete confirmation of a mail whose attachments were not claimed.
import { COLORS, FONT, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqButton } from "../../ui/startParts";

/**
 * Builds the fixed confirmation box. The window binds its two buttons by name, `btn_over` to
 * cancel and `btn_yes` to confirm, so a rename here would leave a button without its handler.
 */
export function buildWXinjian2() {
  return windowRoot("WXinjian2", [
    panel("spr_bg", { w: 600, h: 460 }, [titlePlaque("提示", { y: 224, w: 240 })]),
    paragraph("lbl_text", "您确定要删除该邮件吗？删除后未领取的奖励消失。", { y: 120, width: 500, size: FONT.large, color: COLORS.text, align: "center" }),
    zqButton("btn_over", "取消", { x: -130, y: -130, w: 210, h: 86, style: "wood" }),
    zqButton("btn_yes", "确定", { x: 130, y: -130, w: 210, h: 86, style: "red" }),
  ]);
}

