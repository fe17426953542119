// The antique shop: the tenants' interest, the shelf of stacks and the treasure hunt.
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton, zqClose } from "../../ui/startParts";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { layoutList, pieceCell } from "../../ui/windowParts";

/**
 * Builds the antique shop's node tree: an interest line on top, a scrolled shelf three cells wide
 * and the hunt button with its price. The shelf starts with one hidden cell, and the window class
 * fills cells by number whenever it refreshes.
 */
const PANEL_W = 700;
const PANEL_H = 1180;

export function buildWGuwandian(): Node {
  // The shelf counts its cells from 1, hence the name. It starts inactive so that an empty shelf
  // shows no blank piece.
  const first = pieceCell("1");
  first.active = false;
  const hunt = zqButton("btn_even", "寻宝", { y: -490, w: 300, h: 110, style: "red" }, [
    el("lay_value", { y: -30, w: 160, h: 36, layout: { type: "horizontal", spacingX: 4, resize: true } }, [
      el("spr_icon", { w: 30, h: 30, sprite: { frame: "ui/tupian1" } }),
      el("lbl_text", { label: { text: "300", size: FONT.small, color: COLORS.onButton, bold: true, outline: COLORS.outline, outlineWidth: 2 } }),
    ]),
  ]);
  // Lifts the button's caption to leave room for the price row at -30.
  const caption = hunt.getChildByName("lbl_text");
  if (caption) caption.y = 18;
  return windowRoot("WGuwandian", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("古玩店", { y: PANEL_H / 2 - 10, w: 280 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 38 }),
    el("node_say", { y: 470 }, [
      card("spr_say", { w: 620, h: 70 }, [label("lbl_text", "租客兴趣[暂无商品]", { size: FONT.large, color: COLORS.gold, bold: true })]),
    ]),
    label("lbl_title", "当前商品", { x: -300, y: 400, size: FONT.body, color: COLORS.textSoft, bold: true, align: "left" }),
    layoutList("sv_value", { y: -20, w: 650, h: 800 }, [first], { columns: 3, spacing: 14 }),
    hunt,
  ]);
}

