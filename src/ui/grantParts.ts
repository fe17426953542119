// Pieces the small grant windows share, in the house style of the prefab kit: a paper panel
// with its plaque, a big reward picture with its amount, and the claim buttons.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "./kit";
import { zqButton, zqClose } from "./startParts";


export const GRANT_W = 620;

/** The window root with its panel of the given height, its plaque and (unless told) its close button. */
export function grantWindow(name: string, title: string, h: number, children: Array<Node | null>, opts: { close?: boolean } = {}): Node {
  return windowRoot(name, [
    panel("spr_bg", { w: GRANT_W, h }, [titlePlaque(title, { y: h / 2 - 6, w: 300 })]),
    opts.close === false ? null : zqClose({ x: GRANT_W / 2 - 30, y: h / 2 - 34 }),
    ...children,
  ]);
}

/** The reward: a framed picture and "spr_count/lbl_text" with the amount below it. */
export function rewardPicture(icon: string, y: number): Node[] {
  return [
    card("spr_frame", { y, w: 220, h: 200 }, [el("spr_icon", { w: 150, h: 150, sprite: { frame: icon } })]),
    el("spr_count", { y: y - 136, w: 240, h: 58, sprite: { frame: "ui/row", type: "sliced" } }, [
      label("lbl_text", "x0", { size: FONT.title, color: COLORS.gold, bold: true }),
    ]),
  ];
}

/** A claim button with the video mark before its text ("Node/ZqLabel" holds the text). */
export function videoButton(name: string, text: string, place: { x?: number; y?: number; w?: number }): Node {
  const w = place.w ?? 250;
  return zqButton(name, "", { x: place.x, y: place.y, w, h: 90, style: "gold", labelName: "lbl_none" }, [
    el("Node", { x: 18 }, [
      el("spr_icon", { x: -w / 2 + 36, w: 44, h: 44, sprite: { frame: "hall/icon_video" } }),
      label("ZqLabel", text, { y: 2, size: FONT.large, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
    ]),
  ]);
}

/** A plain claim button. */
export function claimButton(name: string, text: string, place: { x?: number; y?: number; w?: number; style?: "red" | "green" | "wood" }): Node {
  return zqButton(name, text, { x: place.x, y: place.y, w: place.w ?? 250, h: 90, style: place.style ?? "green" });
}

/** A short line of soft text. */
export function note(name: string, text: string, y: number): Node {
  return label(name, text, { y, size: FONT.body, color: COLORS.textSoft });
}
