// The treasure card: the treasure, its star and bonus, and the button that buys its next star.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label, panel, redDot, windowRoot } from "../../ui/kit";
import { zqClose } from "../../ui/startParts";

/**
 * The close button is placed from these sizes, 28 units in from the right and top edges: x 280 -
 * 28 = 252, y 320 - 28 = 292.
 */
const PANEL_W = 560;
const PANEL_H = 640;

/**
 * Builds the empty card; WBaowu1.draw fills it by node path, so the names are shared with that
 * class. Of the two nested spr_icon nodes the outer is the frame and the inner takes the
 * treasure's picture. spr_level starts hidden until a star is known. The price row resizes to its
 * content, which lets the diamond icon and a price of any length stay together on the button, and
 * draw hides the whole button once no next star exists.
 */
export function buildWBaowu1(): Node {
  return windowRoot("WBaowu1", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 28 }),
    el("lay_name", { y: 250, w: 280, h: 64, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "", { size: FONT.title, bold: true, color: COLORS.title, outline: COLORS.outline }),
    ]),
    el("spr_icon", { y: 80, w: 220, h: 220, sprite: { frame: "ui/tupian64", type: "sliced" } }, [
      el("spr_icon", { w: 196, h: 196, sprite: {} }),
    ]),
    el("spr_level", { x: 110, y: 170, w: 92, h: 48, active: false, sprite: { frame: "ui/tab_on", type: "sliced" } }, [
      label("lbl_text", "", { size: FONT.body, bold: true, color: COLORS.title, outline: COLORS.outline }),
    ]),
    card("spr_say", { y: -90, w: 480, h: 70 }, [label("lbl_text", "", { size: FONT.body, bold: true, color: COLORS.good })]),
    ZqButton.el("btn_even", { y: -220, w: 280, h: 96, sprite: { frame: "ui/btn_gold", type: "sliced" } }, [
      label("lbl_title", "升星", { y: 18, size: FONT.body, bold: true, color: COLORS.onButton, outline: COLORS.outline }),
      el("lay_value", { y: -20, w: 160, h: 36, layout: { type: "horizontal", spacingX: 4, resize: true } }, [
        el("spr_icon", { w: 34, h: 34, sprite: { frame: "ui/tupian30" } }),
        el("lbl_text", {
          label: { text: "0", size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline, outlineWidth: 2 },
        }),
      ]),
      redDot({ x: 126, y: 36 }),
    ]),
  ]);
}

