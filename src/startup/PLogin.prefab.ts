// Loading page: the town's name board, a tip, the bar with its texts and the health advice.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { card, COLORS, FONT, label, progressBar, SCREEN } from "../ui/kit";
import { paragraph, tapArea, zqButton } from "../ui/startParts";

const ADVICE = ["抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当", "适度游戏益脑 沉迷游戏伤身 合理安排时间 享受健康生活"];

/** The eaves of the town's houses along the top of the page. */
function roofs(): Node {
  return el("roofs", { y: SCREEN.height / 2 - 80, w: SCREEN.width, h: 160, sprite: { frame: "map/eaves" } });
}

export function buildPLogin(): Node {
  // opaque over the whole screen: the town loading behind it is not drawn
  return el("PLogin", { w: SCREEN.width, h: SCREEN.height, block: true, render: { cover: "opaque" } }, [
    // The backdrop: a tap shows another tip.
    tapArea("spr_bg", { w: SCREEN.width, h: SCREEN.height }, { sprite: { frame: "ui/white", color: "#efe2c4" } }),
    roofs(),
    // the footer band holds the health advice and the version, below every loading line
    el("spr_ground", { y: -SCREEN.height / 2 + 96, w: SCREEN.width, h: 192, sprite: { frame: "ui/white", color: "#e2cfa6" } }),
    el("logo", { y: 330, w: 480, h: 170, sprite: { frame: "ui/title", type: "sliced" } }, [
      el("lbl_name", { y: 8, label: { text: "古城房东", size: 72, color: COLORS.title, bold: true, outline: COLORS.outline, outlineWidth: 3 } }),
    ]),
    label("lbl_slogan", "一方小院 几间客房 烟火人间", { y: 210, size: FONT.body, color: COLORS.textSoft }),
    zqButton("btn_even", "开始", { y: -120, w: 280, h: 96, style: "green", size: FONT.title, active: false }),
    zqButton("btn_delete", "清除", { x: -285, y: 610, w: 140, h: 64, style: "wood", size: FONT.small + 2, active: false }),
    zqButton("btn_tishi", "适龄提示", { x: 270, y: 610, w: 170, h: 64, style: "gold", size: FONT.small + 2 }),
    // the tip card, the bar and its texts show from the tap on the start button
    card("spr_tip", { y: -262, w: 680, h: 84, active: false }),
    paragraph("lbl_text", "", { y: -246, width: 640, size: FONT.small + 2, color: COLORS.text, align: "center", lineHeight: 32, active: false }),
    progressBar("spr_jindu", { y: -336, w: 620, h: 32, fillName: "spr_jindu", value: 0, active: false }),
    el("wenzi", { y: -380, active: false }, [
      label("ZqLabel-003", "正在加载游戏资源", { size: FONT.small, color: COLORS.text }),
      label("ZqLabel-005", "", { y: -34, size: FONT.small, color: COLORS.textSoft }),
    ]),
    label("lbl_loadingtxt", "", { y: -452, size: FONT.small, color: COLORS.textSoft }),
    label("lbl_advice_title", "健康游戏忠告", { y: -528, size: FONT.small + 2, color: COLORS.text, bold: true }),
    label("lbl_advice1", ADVICE[0] as string, { y: -564, size: FONT.small, color: COLORS.text }),
    label("lbl_advice2", ADVICE[1] as string, { y: -596, size: FONT.small, color: COLORS.text }),
    label("lbl_version", "", { x: 355, y: -640, align: "right", size: FONT.small, color: COLORS.textSoft }),
  ]);
}

