// Fishing pond: the takings strip at the top, and a block on the bottom edge with the big fish
// in the pond, the angling interest and fee of the chosen price mode, the three modes and the
// two restock buttons.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label, redDot, titlePlaque } from "../../ui/kit";
import { zqButton, zqClose } from "../../ui/startParts";
import { layoutList } from "../../ui/windowParts";
import { coinLine, shopTopStrip } from "../shops/shopFrame.prefab";

/**
 * Lays out the pond window and leaves its figures and pictures to the window class. The lower
 * block hangs on the bottom edge: spr_down sits at -667, half of the 1334 design height, and its
 * children measure y upwards from there, with DOWN_H as the height of the panel. Changing DOWN_H
 * moves the title, close button and fish count with the panel's top, but not the list, price card,
 * modes or restock buttons, whose y is fixed.
 */
const DOWN_H = 980;
const MODES = ["吐血价", "良心价", "黑心价"];

/** One fish of the pond: picture, coloured name and weight; a tap opens its card. */
export function fishCell(name: string): Node {
  // Two nested nodes share the name spr_icon: the outer one is the coloured frame, the inner one
  // the picture, 92 in 104, which leaves a rim of 6 on each side.
  return ZqButton.el(name, { w: 150, h: 176, button: { pressedScale: 0.96 }, sprite: { frame: "ui/card", type: "sliced" } }, [
    el("spr_icon", { y: 26, w: 104, h: 104, sprite: { frame: "ui/kuang3" } }, [el("spr_icon", { w: 92, h: 92, sprite: {} })]),
    el("spr_name", { y: -44 }, [label("lbl_text", "", { size: FONT.small, bold: true })]),
    el("spr_count", { y: -72 }, [label("lbl_text", "", { size: FONT.small, color: COLORS.textSoft })]),
  ]);
}

/**
 * The price line and the red dot are children of the button, so the window reaches them below the
 * same btn_even path whose state it sets.
 */
function restock(name: string, x: number, text: string, style: "red" | "green"): Node {
  return el(name, { x, y: 78 }, [
    zqButton("btn_even", text, { w: 290, h: 108, style }, [coinLine(-24, FONT.small, true), redDot({ x: 132, y: 42 })]),
  ]);
}

/**
 * The node name is the index into MODES, and the window stores that same position as the chosen
 * mode, so the order of the three matters. Only the box tog_s is a button; the text beside it is a
 * plain label.
 */
function mode(i: number): Node {
  return el(String(i), { w: 206, h: 70 }, [
    ZqButton.el("tog_s", { x: -64, w: 60, h: 60, button: { pressedScale: 0.92 }, sprite: { frame: "ui/check_bg" } }, [
      el("Checkmark", { w: 52, h: 52, active: false, sprite: { frame: "ui/check_mark" } }),
    ]),
    label("lbl_text", MODES[i] ?? "", { x: -26, size: FONT.body, bold: true, align: "left" }),
  ]);
}

export function buildWDiaoyutai(): Node {
  const first = fishCell("0");
  // The list is built with a single cell, kept hidden so that an empty pond shows no blank fish.
  // Four cells of 150 with three gaps of 12 take 636 of the list's width of 676.
  first.active = false;
  const title = titlePlaque("钓鱼台", { y: DOWN_H - 6, w: 300 });
  const caption = title.getChildByName("lbl_title");
  if (caption) caption.y = 3;
  return el("WDiaoyutai", { w: 750, h: 1334 }, [
    shopTopStrip(),
    el("spr_down", { y: -667 }, [
      el("spr_bg", { y: DOWN_H / 2, w: 730, h: DOWN_H, block: true, sprite: { frame: "ui/panel", type: "sliced" } }),
      title,
      zqClose({ x: 326, y: DOWN_H - 36 }),
      el("lay_text", { x: -320, y: DOWN_H - 82 }, [label("lbl_text", "当前所有大鱼 0/12", { size: FONT.body, bold: true, color: COLORS.textSoft, align: "left" })]),
      layoutList("sv_value", { y: 598, w: 676, h: 540 }, [first], { columns: 4, spacing: 12 }),
      card("spr_value", { y: 262, w: 676, h: 132 }, [
        label("lbl_interest", "钓客兴趣  ", { x: -310, y: 36, size: FONT.body, bold: true, color: COLORS.bad, align: "left" }),
        label("lbl_cd", "", { x: -310, y: 0, size: FONT.small, align: "left" }),
        label("lbl_price", "", { x: -310, y: -36, size: FONT.small, align: "left" }),
      ]),
      el("lay_select", { y: 168, w: 676, h: 74, layout: { type: "horizontal", spacingX: 14 } }, [mode(0), mode(1), mode(2)]),
      restock("node_by0", -168, "一键补齐", "red"),
      restock("node_by1", 168, "补一条", "green"),
    ]),
  ]);
}
