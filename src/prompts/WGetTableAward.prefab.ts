// Reward pop-up: a paper panel across the middle under a "获得奖励" plaque, with a soft glow
// behind it and one row of reward slots: each a framed icon over a card with its amount.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { COLORS, FONT, panel, SCREEN, titlePlaque } from "../ui/kit";

const PANEL_W = 660;
const PANEL_H = 250;

function slot(): Node {
  return el("item", { w: 128, h: 176 }, [
    // A short light behind the icon when the slot pops up.
    el("Node", { y: 24, w: 150, h: 150, opacity: 0, sprite: { frame: "hud/glow" } }),
    el("spr_icon", { y: 24, w: 116, h: 116, sprite: { frame: "ui/tupian64", type: "sliced" } }, [el("spr_icon", { w: 88, h: 88, sprite: {} })]),
    el("spr_need", { y: -60, w: 128, h: 46, sprite: { frame: "ui/card", type: "sliced" } }, [
      el("lay_value", { w: 124, h: 46, layout: { type: "horizontal", resize: true } }, [
        el("lbl_text", { label: { text: "x0", size: FONT.large, color: COLORS.text, bold: true } }),
      ]),
    ]),
  ]);
}

export function buildWGetTableAward(): Node {
  return el("WGetTableAward", { w: SCREEN.width, h: SCREEN.height }, [
    // the backdrop shows and hides with each list: a dimmed band, the glow, the panel, its title
    el("spr_bg", { y: 40, w: SCREEN.width, h: PANEL_H + 140, active: false, sprite: { frame: "ui/mask" } }, [
      el("spr_glow", { w: PANEL_W + 120, h: PANEL_H + 120, opacity: 200, sprite: { frame: "hud/glow" } }),
      panel("spr_panel", { y: -10, w: PANEL_W, h: PANEL_H }),
      titlePlaque("获得奖励", { y: PANEL_H / 2 - 10, w: 300 }),
      el("spr_mark", { x: -150, y: PANEL_H / 2 - 6, w: 64, h: 64, sprite: { frame: "hud/btn_bowl" } }),
    ]),
    el("node_item", { y: 26, w: SCREEN.width, h: 200 }, [el("lay_item", { w: 700, h: 180, layout: { type: "horizontal", spacingX: 18, resize: true } }, [slot()])]),
  ]);
}
