// Lease running out: the tenant on the left, the landlord on the right, their two lines in
// bubbles between, and under them the plain answer and the video answer.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { card, COLORS, FONT, label, panel, windowRoot } from "../../ui/kit";
import { paragraph, tapArea, zqButton, zqClose } from "../../ui/startParts";

/**
 * Builds the node tree of the lease window, with no behaviour of its own. Two sibling views,
 * node_type2 and node_type3, are both created inactive, and the window class switches one on by
 * the type of the message. That class reaches every label, picture and button by its path, so the
 * node names here must change together with the paths there. Names, portraits and dialogue start
 * out empty and are filled on opening.
 */
function person(name: string, x: number, tag = ""): Node {
  return el(name, { x, y: 250 }, [
    el("spr_icon", { w: 180, h: 180, sprite: { frame: "ui/tupian64" } }, tag ? [label("lbl_tag", tag, { size: FONT.huge, bold: true, color: COLORS.gold })] : []),
    el("spr_name", { y: -116, w: 200, h: 48, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "", { size: FONT.body, bold: true, color: COLORS.title, outline: COLORS.outline }),
    ]),
  ]);
}

/**
 * The window puts the first dialogue line in bubble "1" and the second in bubble "0", so the names
 * run against the order of speaking.
 */
function bubble(name: string, x: number, y: number): Node {
  return card(name, { x, y, w: 470, h: 110 }, [paragraph("lbl_text", "", { ay: 0.5, width: 430, size: FONT.body })]);
}

/**
 * The type becomes part of the node name and also picks the variant: 3 gets the lbl_bg hint and a
 * wooden plain button, 2 gets no hint and a green one.
 */
function view(type: number, plain: string): Node {
  return el(`node_type${type}`, { active: false }, [
    person("node_left", -200),
    person("node_right", 200, "房东"),
    ZqButton("btn_look", "查看租客", -200, 420),
    el("sv_value", { y: -60, w: 640, h: 300 }, [
      el("view", { w: 640, h: 300 }, [el("content", {}, [bubble("1", 60, 80), bubble("0", -60, -60)])]),
    ]),
    type === 3 ? label("lbl_bg", "租客去意已决，看视频可挽留60天", { y: -250, size: FONT.small, color: COLORS.bad, active: false }) : null,
    zqButton("btn_even", plain, { x: -150, y: -330, w: 240, h: 84, style: type === 3 ? "wood" : "green", size: FONT.body }),
    zqButton("btn_play", "", { x: 150, y: -330, w: 260, h: 84, style: "gold", size: FONT.body }, [
      el("lay_value", { y: 3 }, [label("lbl_text", "", { size: FONT.body, bold: true, color: COLORS.onButton, outline: COLORS.outline })]),
    ]),
  ]);
}

function ZqButton(name: string, text: string, x: number, y: number): Node {
  return zqButton(name, text, { x, y, w: 170, h: 60, style: "wood", size: FONT.small });
}

/**
 * The full-size tap area is also called btn_even, like the plain answer inside each view; only the
 * path tells them apart.
 */
export function buildWShifangxinxiaoxi3(): Node {
  return windowRoot("WShifangxinxiaoxi3", [
    panel("spr_bg", { w: 700, h: 960 }),
    // a tap anywhere on the card moves the talk on
    tapArea("btn_even", { w: 700, h: 960 }),
    label("lbl_tip", "点击继续", { y: -440, size: FONT.small, color: COLORS.textSoft }),
    view(2, "同意续租"),
    view(3, "让他离开"),
    zqClose({ x: 320, y: 450 }),
  ]);
}
