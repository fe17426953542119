// Reward pop-up: a warm band across the middle with one row of reward slots.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { COLORS, FONT, SCREEN } from "../ui/kit";

function slot(): Node {
  return el("item", { w: 128, h: 168 }, [
    // A short light behind the icon when the slot pops up.
    el("Node", { y: 22, w: 150, h: 150, opacity: 0, sprite: { frame: "ui/white", color: "#ffe7a8" } }),
    el("spr_icon", { y: 22, w: 112, h: 112, sprite: { frame: "ui/tupian64", type: "sliced" } }, [el("spr_icon", { w: 84, h: 84, sprite: {} })]),
    el("spr_need", { y: -58, w: 124, h: 42, sprite: { frame: "ui/card", type: "sliced" } }, [
      el("lay_value", { w: 120, h: 42, layout: { type: "horizontal", resize: true } }, [
        el("lbl_text", { label: { text: "x0", size: FONT.body, color: COLORS.text, bold: true } }),
      ]),
    ]),
  ]);
}

export function buildWGetTableAward(): Node {
  return el("WGetTableAward", { w: SCREEN.width, h: SCREEN.height }, [
    el("spr_bg", { y: 40, w: SCREEN.width, h: 260, active: false, sprite: { frame: "ui/mask" } }),
    el("node_item", { y: 40, w: SCREEN.width, h: 200 }, [el("lay_item", { w: 700, h: 180, layout: { type: "horizontal", spacingX: 14, resize: true } }, [slot()])]),
  ]);
}

