// The fragments of one outfit: four slots, each owned, earned by a task, or by a video.
import { el } from "../../engine/build";
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqClose } from "../../ui/startParts";
import { videoButton } from "../../ui/grantParts";

const PANEL_W = 660;
const PANEL_H = 900;

/**
 * The slot is named by its index, which is how drawSlot finds it. The task text and the video
 * button overlap, but drawSlot shows at most one of them, and neither once the fragment is owned.
 */
function slot(k: number) {
  return card(String(k), { w: 600, h: 130 }, [
    el("spr_icon", { x: -230, w: 104, h: 104, sprite: { frame: "ui/tupian64" } }, [el("spr_icon", { w: 92, h: 92, sprite: {} })]),
    el("spr_ok", { x: -190, y: 36, w: 40, h: 40, active: false, sprite: { frame: "ui/check_mark" } }),
    label("lbl_name", "", { x: -160, y: 34, size: FONT.body, color: COLORS.text, bold: true, align: "left" }),
    el("spr_text", { x: 30, active: false }, [paragraph("lbl_text", "", { y: 4, width: 380, size: FONT.small, color: COLORS.textSoft })]),
    videoButton("btn_play", "领取", { x: 150, y: -14, w: 210 }),
  ]);
}

export function buildWwanjiaxinxi1() {
  // Four slots of 130 with three gaps of 12 take 556 of the list's 580. The list does not resize,
  // so a fifth slot would overflow it. The window hides the slots an outfit has no fragment for.
  return windowRoot("Wwanjiaxinxi1", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("装扮碎片", { y: PANEL_H / 2 - 6, w: 300 })]),
    zqClose({ x: PANEL_W / 2 - 30, y: PANEL_H / 2 - 34 }),
    el("lay_text", { y: PANEL_H / 2 - 100 }, [label("lbl_text", "", { size: FONT.large, color: COLORS.text, bold: true })]),
    el("lay_value", { y: -20, w: 600, h: 580, layout: { type: "vertical", spacingY: 12, resize: false } }, [0, 1, 2, 3].map(slot)),
    el("spr_say", { y: -PANEL_H / 2 + 60, w: 580, h: 54, sprite: { frame: "ui/row", type: "sliced" } }, [label("lbl_text", "", { size: FONT.body, color: COLORS.good, bold: true })]),
  ]);
}

