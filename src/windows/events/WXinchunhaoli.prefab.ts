// The New-Year event: the banner with the dates, six goal rows, four diamond tiers, the draw button.
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { tapArea, zqButton, zqClose } from "../../ui/startParts";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import "../../ui/windowParts";

const PANEL_W = 700;
const PANEL_H = 1200;
/**
 * Row i sits at 290 - 88i, so the six rows run from 290 down to -150. With a height of 78 this
 * leaves a gap of 10 between rows.
 */
const GOAL_Y0 = 290;
const GOAL_STEP = 88;

/**
 * The index in the name is the goal's position in newYearGoals, which is how drawGoals finds the
 * row. Label, count and target are placeholders until then, and the tick stays hidden until the
 * goal is met.
 */
function goalRow(i: number): Node {
  return card(`btn_even${i}`, { y: GOAL_Y0 - i * GOAL_STEP, w: 640, h: 78 }, [
    el("ZqSprite", { x: -290 }, [label("ZqLabel", "", { size: FONT.body, bold: true, align: "left" })]),
    el("spr_text", { x: 140 }, [
      el("lay_value", { w: 200, h: 40, layout: { type: "horizontal", spacingX: 2, resize: true } }, [
        el("lbl_now", { label: { text: "0", size: FONT.body, color: COLORS.bad, bold: true } }),
        el("lbl_max", { label: { text: "/0", size: FONT.body, color: COLORS.text } }),
      ]),
    ]),
    el("spr_dagou", { x: 290, w: 44, h: 44, active: false, sprite: { frame: "ui/check_mark" } }),
  ]);
}

/**
 * The four cards are centred at x -243, -81, 81 and 243, which leaves 12 between cards of width
 * 150. The claim button and the paid stamp share one spot, and drawTiers shows one or the other.
 */
function tier(k: number): Node {
  return card(`spr_award${k}`, { x: -243 + k * 162, w: 150, h: 200 }, [
    label("ZqLabel", "", { y: 74, size: FONT.small, color: COLORS.textSoft, bold: true }),
    el("spr_icon", { y: 28, w: 48, h: 48, sprite: { frame: "ui/tupian30" } }),
    label("lbl_text", "", { y: -14, size: FONT.small, color: COLORS.gold, bold: true }),
    zqButton("btn_get", "领取", { y: -64, w: 124, h: 56, style: "green", size: FONT.body }),
    el("spr_ok", { y: -64, w: 124, h: 52, angle: -8, active: false, sprite: { frame: "ui/card", type: "sliced" } }, [
      label("lbl_text", "已领取", { size: FONT.body, color: COLORS.bad, bold: true }),
    ]),
  ]);
}

/**
 * The draw button btn_even is a child of the root, apart from the goal rows btn_even0 to btn_even5
 * inside lay_value. The hint below it spells out 5 as plain text while the button follows
 * DRAW_NEED, so the two have to be changed together.
 */
export function buildWXinchunhaoli(): Node {
  return windowRoot("WXinchunhaoli", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("新春好礼", { y: PANEL_H / 2 - 10, w: 320 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 38 }),
    tapArea("btn_look", { y: 440, w: 640, h: 170 }, { sprite: { frame: "xinchun/banner", type: "simple" } }, [
      label("lbl_hint", "点击图片查看活动详情", { y: 8, size: FONT.body, color: COLORS.title, bold: true, outline: COLORS.outline }),
      label("lbl_time", "", { y: -40, size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline }),
    ]),
    el("lay_value", {}, [0, 1, 2, 3, 4, 5].map(goalRow)),
    el("lay_award", { y: -290 }, [0, 1, 2, 3].map(tier)),
    zqButton("btn_even", "立即抽奖", { y: -468, w: 300, h: 84, style: "red" }),
    label("lbl_draw", "完成任意5个任务可抽奖", { y: -538, size: FONT.small, color: COLORS.textSoft }),
  ]);
}

