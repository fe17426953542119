// The strip both feature-shop windows hang from the top edge: yesterday's and today's takings
// and the keeper's round portrait, which opens the keeper's card.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label } from "../../ui/kit";

function takings(name: string, x: number, caption: string): Node {
  return card(name, { x, y: -84, w: 230, h: 112 }, [
    label("lbl_caption", caption, { y: 24, size: FONT.small, color: COLORS.textSoft }),
    el("spr_coin", { x: -70, y: -18, w: 36, h: 36, sprite: { frame: "ui/tupian1" } }),
    label("lbl_text", "0", { x: -44, y: -18, size: FONT.large, bold: true, color: COLORS.gold, align: "left" }),
  ]);
}

/** "node_up": placed at the top edge by the window when it loads. */
export function shopTopStrip(): Node {
  return el("node_up", { y: 667 }, [
    el("spr_bg", { y: -84, w: 730, h: 150, block: true, sprite: { frame: "ui/panel", type: "sliced" } }),
    takings("spr_yesterday", -226, "昨日收入"),
    takings("spr_today", 26, "今日收入"),
    ZqButton.el("spr_people", { x: 262, y: -84, w: 128, h: 128, button: { pressedScale: 0.95 }, sprite: { frame: "ui/tupian64" } }, [
      el("spr_icon", { w: 110, h: 110, sprite: {} }),
      el("spr_tag", { y: -58, w: 96, h: 34, sprite: { frame: "ui/title", type: "sliced" } }, [
        label("lbl_text", "掌柜", { y: 1, size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline }),
      ]),
    ]),
  ]);
}

/** A cost line "lay_value" (coin and amount) as the cost display fills it. */
export function coinLine(y: number, size: number = FONT.small, onButton = false): Node {
  const look = onButton ? { color: COLORS.onButton, outline: COLORS.outline, outlineWidth: 2 } : { color: COLORS.text };
  return el("lay_value", { y, w: 120, h: 36, layout: { type: "horizontal", spacingX: 4, resize: true } }, [
    el("spr_icon", { w: 30, h: 30, sprite: { frame: "ui/tupian1" } }),
    el("lbl_text", { label: { text: "0", size, bold: true, ...look } }),
  ]);
}
