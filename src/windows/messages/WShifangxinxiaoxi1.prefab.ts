// A shop event as a small scene: tenant left, keeper right, their words in bubbles, and the
// panel of the event's kind under them (the two sides to back, the offers, the heads to call,
// the pitch-pot dial).
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";

/**
 * Gives one speaker a portrait, a name plate and, unless withBubble is false, a bubble for a
 * spoken line. The bargain passes false because its talk runs in scrolling rows instead. The
 * window reaches these nodes by path, such as "node_left/bubble/lbl_text", so the names must stay
 * as they are.
 */
function person(name: string, x: number, withBubble = true): Node {
  return el(name, { x, y: 300 }, [
    el("spr_icon", { w: 170, h: 170, sprite: { frame: "ui/tupian64" } }),
    el("spr_name", { y: -110, w: 200, h: 46, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "", { size: FONT.small, bold: true, color: COLORS.title, outline: COLORS.outline }),
    ]),
    withBubble ? card("bubble", { y: -210, w: 320, h: 130 }, [paragraph("lbl_text", "", { ay: 0.5, width: 290, size: FONT.small })]) : null,
  ]);
}

/**
 * The name is the index that load() binds to choose(): "0" backs the left person, "1" the right
 * one.
 */
function choice(name: string, x: number, text: string): Node {
  return zqButton(name, text, { x, w: 250, h: 84, style: "green", size: FONT.body }, [
    el("spr_yes", { x: -96, w: 36, h: 36, active: false, sprite: { frame: "ui/check_mark" } }),
    el("spr_not", { x: -96, w: 36, h: 36, opacity: 0 }),
  ]);
}

/**
 * The hidden third button "2" belongs to no side. updateView1() passes it to changeBtnListState at
 * each opening, where choose() passes the tapped one, so it has to stay beside the two choices.
 */
function dispute(): Node {
  return el("node_type1", { active: false }, [
    panel("spr_bg", { w: 700, h: 1000 }),
    person("node_left", -190),
    person("node_right", 190),
    label("lbl_ask", "你支持哪一方？", { y: -180, size: FONT.large, bold: true }),
    el("node_select", { y: -300 }, [choice("0", -190, "支持"), choice("1", 190, "支持"), el("2", { active: false, button: true })]),
    zqClose({ x: 320, y: 470 }),
  ]);
}

/**
 * The name doubles as the row's numeric id: 1 and 2 are the opening lines, and offer() asks for
 * ids from 3 upwards.
 */
function bubbleRow(name: string): Node {
  return card(name, { w: 330, h: 62 }, [label("lbl_text", "", { size: FONT.small })]);
}

function bargain(): Node {
  // The names "0" to "3" are indexes into the window's OFFERS. The centres run -225, -75, 75, 225,
  // which leaves 10 units between buttons 140 wide.
  const offers = [0, 1, 2, 3].map((k) =>
    zqButton(String(k), "", { x: -225 + k * 150, w: 140, h: 76, style: "wood", size: FONT.small }, [
      el("lay_value", { y: 3, w: 120, h: 36, layout: { type: "horizontal", spacingX: 4, resize: true } }, [
        el("spr_icon", { w: 30, h: 30, sprite: { frame: "ui/tupian1" } }),
        el("lbl_text", { label: { text: "0", size: FONT.body, bold: true, color: COLORS.onButton, outline: COLORS.outline, outlineWidth: 2 } }),
      ]),
    ]),
  );
  // These two places continue into the window's BUBBLE_TOP and BUBBLE_STEP: -40, then 70 lower at
  // -110, so the first answer lands at -180. Moving a row here means changing those constants too.
  const first = bubbleRow("1");
  first.setPosition(-160, -40);
  const second = bubbleRow("2");
  second.setPosition(160, -110);
  // The content sits at 150, half the 300-high view, so its origin lies on the view's top edge and
  // the rows hang down from there. "btn_even" comes after the offers and covers them at the same
  // height; offer() switches it on so that a second price cannot be tapped during the talk.
  return el("node_type2", { active: false }, [
    panel("spr_bg", { w: 700, h: 1160 }),
    person("node_left", -190, false),
    person("node_right", 190, false),
    el("sv_value", { y: 15, w: 680, h: 300 }, [el("view", { w: 680, h: 300, mask: true }, [el("content", { y: 150 }, [first, second])])]),
    card("spr_value", { y: -330, w: 660, h: 380 }, [
      label("lbl_caption", "租客准备购买", { x: -300, y: 160, size: FONT.small, color: COLORS.textSoft, align: "left" }),
      el("spr_icon", { x: -220, y: 70, w: 120, h: 120, sprite: { frame: "ui/tupian64" } }, [el("spr_icon", { w: 100, h: 100, sprite: {} })]),
      el("spr_name", { x: -130, y: 100 }, [label("lbl_text", "", { size: FONT.large, bold: true, align: "left" })]),
      el("spr_gold", { x: -130, y: 50 }, [label("lbl_text", "", { size: FONT.body, color: COLORS.gold, bold: true, align: "left" })]),
      label("lbl_caption2", "建议租客报价", { y: -40, size: FONT.small, color: COLORS.textSoft }),
      el("lay_value", { y: -110 }, offers),
      el("btn_even", { y: -110, w: 640, h: 100, active: false, block: true }),
    ]),
    zqClose({ x: 320, y: 550 }),
  ]);
}

/**
 * Slot j runs from 0 to 4, at x -240 to 240, and matches the position of a tenant in m_helpers.
 * The plus sign and the inner picture take turns: updateView3() shows the plus, and call() swaps
 * in the picture.
 */
function head(j: number): Node {
  return el(`btn_icon${j}`, { x: -240 + j * 120, w: 104, h: 104, sprite: { frame: "ui/tupian64" } }, [
    label("spr_add", "+", { size: FONT.huge, bold: true, color: COLORS.textSoft }),
    el("spr_icon", { w: 96, h: 96, active: false, sprite: {} }),
  ]);
}

/**
 * The tenant stands alone here, yet keeps the name "node_right", the path updateView3() fills.
 * "btn_start" begins hidden because there is nobody to ask until call() has picked the helpers.
 */
function priceCut(): Node {
  return el("node_type3", { active: false }, [
    panel("spr_bg", { w: 700, h: 1000 }),
    person("node_right", 0),
    card("spr_value", { y: -250, w: 640, h: 360 }, [
      label("lbl_text", "", { y: 130, size: FONT.body, bold: true }),
      el("lay_head", { y: 30 }, [0, 1, 2, 3, 4].map(head)),
      zqButton("btn_even", "一键喊人", { x: -140, y: -110, w: 220, h: 80, style: "wood", size: FONT.body }),
      zqButton("btn_start", "砍价", { x: 140, y: -110, w: 220, h: 80, style: "green", size: FONT.body, active: false }),
    ]),
    zqClose({ x: 320, y: 470 }),
  ]);
}

/** A duel figure: the tenant's own clips play on "spr_icon", feet on the node; the left one faces right. */
function figure(name: string, x: number, facesRight: boolean): Node {
  // The anchor 6 / 96 leaves the lowest 6 pixels of the picture below the node, 14.4 units at
  // scale 2.4. The negative scaleX mirrors the left figure. No frame is set, since duelFigure()
  // loads the clips for the tenant who plays.
  return el(name, { x, y: -10 }, [
    el("spr_shadow", { y: 4, w: 120, h: 30, sprite: { frame: "hall/fig_ring" } }),
    el("spr_icon", { w: 64, h: 96, ay: 6 / 96, scaleX: facesRight ? -2.4 : 2.4, scaleY: 2.4, sprite: { sizeMode: "raw" } }),
    el("spr_name", { y: -40, w: 200, h: 46, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "", { size: FONT.small, bold: true, color: COLORS.title, outline: COLORS.outline }),
    ]),
  ]);
}

/** A side's pot: "touhu" the arrow dropping in, "touhu1" the arrow glancing off; each plays once. */
function pot(name: string, x: number): Node {
  // The throw has the pot's size, anchor and scale, so swapping one for the other does not make
  // the pot jump. The label's 1 / 1.8 cancels the parent's scale for the letters, but its y is
  // still scaled: 100 becomes 180 units above the node.
  const throwOf = (n: string, text: string, color: string) =>
    el(n, { w: 64, h: 80, ay: 0, scale: 1.8, active: false, sprite: { sizeMode: "raw" } }, [
      label("lbl_text", text, { y: 100, size: FONT.small, bold: true, color, outline: COLORS.outline, scale: 1 / 1.8 }),
    ]);
  // All three pictures share one spot, and the window shows one of them at a time.
  return el(name, { x }, [
    el("spr_pot", { w: 64, h: 80, ay: 0, scale: 1.8, sprite: { frame: "map/touhu_pot" } }),
    throwOf("touhu", "中！", COLORS.good),
    throwOf("touhu1", "偏了", COLORS.bad),
  ]);
}

function duel(): Node {
  // "node_left" and "node_right" occur twice below: directly under this node they are the figures,
  // under "node_scene" the pots, so a path must name the right parent. The edge positions 667 and
  // -667 are half of the 1334 height and hold until placeDuel() measures the real screen. The
  // needle is anchored at its lower end on the dial's centre, so changing its angle swings it
  // round the dial.
  return el("node_type4", { active: false }, [
    el("ZqSprite", { w: 750, h: 1334, block: true, render: { cover: "opaque" }, sprite: { frame: "ui/white", color: "#cdbb98" } }),
    el("spr_hall", { y: 117, w: 700, h: 500, sprite: { frame: "ui/card", type: "sliced" } }, [
      titlePlaque("投壶对决", { y: 200, w: 260 }),
      label("lbl_rule", "先投中5支者获胜", { y: 140, size: FONT.small, color: COLORS.textSoft }),
    ]),
    // placed at the top edge when the window opens; its panel hangs below that line
    el("spr_vs", { y: 667 }, [
      panel("spr_bg", { y: -95, w: 700, h: 150 }),
      label("lbl_text0", "", { x: -200, y: -65, size: FONT.body, bold: true }),
      label("lbl_text1", "", { x: 200, y: -65, size: FONT.body, bold: true }),
      label("lbl_vs", "VS", { y: -95, size: FONT.huge, bold: true, color: COLORS.bad }),
      el("spr_num0", { x: -200, y: -125 }, [label("lbl_text", "0", { size: FONT.huge, bold: true, color: COLORS.gold })]),
      el("spr_num1", { x: 200, y: -125 }, [label("lbl_text", "0", { size: FONT.huge, bold: true, color: COLORS.gold })]),
    ]),
    el("node_scene", { y: 0 }, [pot("node_left", -80), pot("node_right", 80)]),
    figure("node_left", -220, true),
    figure("node_right", 220, false),
    // placed at the bottom edge when the window opens; its panel stands on that line
    el("spr_value", { y: -667 }, [
      panel("spr_bg", { y: 205, w: 700, h: 400 }),
      el("spr_dial", { y: 260, w: 200, h: 200, sprite: { frame: "ui/duel_dial" } }),
      el("spr_icon", { y: 260, w: 20, h: 92, ay: 0, sprite: { frame: "ui/duel_needle" } }),
      label("lbl_hint", "指针到达绿色区域时点击确定", { y: 130, size: FONT.small, color: COLORS.textSoft }),
      zqButton("btn_even", "确定", { y: 65, w: 220, h: 76, style: "green" }),
      zqClose({ x: 320, y: 375 }),
    ]),
  ]);
}

/**
 * The four scenes start inactive, and init() switches on the one whose number equals the event's
 * type.
 */
export function buildWShifangxinxiaoxi1(): Node {
  return windowRoot("WShifangxinxiaoxi1", [dispute(), bargain(), priceCut(), duel()]);
}
