// Time-anomaly notice: the player id to quote to support, the contact line, copy and quit.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { card, COLORS, FONT, label, panel, windowRoot } from "../ui/kit";
import { zqButton } from "../ui/startParts";

/**
 * Lays out the notice with its two variable texts left empty; WTiShi2 fills them from the server
 * config as it loads. Two nodes are named lbl_text, so the path tells them apart: the one under
 * spr_text takes the player id, the one directly under the root takes the longer contact line.
 * Moving either breaks that lookup.
 */
export function buildWTiShi2(): Node {
  return windowRoot("WTiShi2", [
    panel("spr_panel", { w: 640, h: 580 }, [el("spr_title", { y: 256, w: 360, h: 68, sprite: { frame: "ui/title", type: "sliced" } })]),
    label("lbl_state0", "检测到时间异常", { y: 256, size: FONT.title, color: COLORS.title, bold: true, outline: COLORS.outline }),
    label("lbl_id", "玩家ID:", { x: -250, y: 130, align: "left", size: FONT.body, color: COLORS.textSoft, bold: true }),
    card("spr_text", { x: 70, y: 130, w: 360, h: 60 }, [el("lbl_text", { label: { text: "", size: FONT.body, color: COLORS.text, bold: true } })]),
    label("lbl_text", "", { y: 10, width: 540, size: FONT.small + 2, color: COLORS.textSoft }),
    zqButton("btn_yes", "复制ID", { x: -140, y: -180, style: "gold" }),
    zqButton("btn_yes2", "退出游戏", { x: 140, y: -180, style: "red" }),
  ]);
}

