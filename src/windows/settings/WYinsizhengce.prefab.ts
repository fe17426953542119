// The privacy window: the privacy text, the two page links, and the consent pair.
import { COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, tapArea, zqButton, zqClose } from "../../ui/startParts";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { layoutList } from "../../ui/windowParts";

/**
 * Builds the node tree of the privacy window: a scrolled text, two page links and a pair of
 * consent buttons. The consent row starts inactive, and the window class switches it on only when
 * the window is opened with a completion action. That class finds its buttons by the names given
 * here, so a rename has to be made in both places.
 */
const PRIVACY_TEXT = [
  "欢迎来到古城！我们深知个人信息对您的重要，将尽力保护您的信息安全。",
  "1. 本游戏的存档保存在您的设备上。为发放元宝、结算视频奖励和兑换礼包，我们会向游戏服务器发送设备标识与玩家ID。",
  "2. 实名认证时填写的姓名与身份证号仅用于国家规定的实名校验，游戏不会在设备外另行保存。",
  "3. 抽奖登记的姓名、手机号码与邮箱仅用于联系中奖掌柜与寄送奖品。",
  "4. 我们不会向第三方出售您的个人信息；统计数据不含能识别您身份的内容。",
  "5. 您可以在设置中删除存档；删除后，设备上的游戏数据将全部清除。",
  "详细内容请阅读下方的《用户协议》与《隐私政策》。",
].join("\n");

function link(name: string, text: string, x: number): Node {
  // Both areas are 220 wide and sit 260 apart, so a gap of 40 keeps their taps from overlapping.
  return tapArea(name, { x, y: -400, w: 220, h: 60 }, {}, [label("lbl_text", text, { size: FONT.body, color: "#2a6fb0", bold: true })]);
}

export function buildWYinsizhengce(): Node {
  return windowRoot("WYinsizhengce", [
    panel("spr_bg", { w: 680, h: 1060 }, [titlePlaque("隐私政策", { y: 520, w: 300 })]),
    zqClose({ x: 312, y: 492 }),
    layoutList("ScrollView", { y: 60, w: 600, h: 800 }, [paragraph("lbl_text", PRIVACY_TEXT, { width: 580, size: FONT.small + 2, color: COLORS.text, lineHeight: 40 })]),
    link("btn_even1", "《用户协议》", -130),
    link("btn_even2", "《隐私政策》", 130),
    el("lay_even", { y: -470, active: false }, [
      zqButton("btn_del", "不同意", { x: -150, w: 240, style: "wood" }),
      zqButton("btn_ok", "同意", { x: 150, w: 240, style: "green" }),
    ]),
  ]);
}

