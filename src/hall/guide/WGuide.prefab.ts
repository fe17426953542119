// The tutorial overlay: a ring of four chevrons around the control to tap, a paper speech panel
// with the landlord's portrait and name, a full-screen tap catcher, the skip button, the drag
// hint and the strip along the bottom edge. Only the tap catcher and the skip button take taps:
// everything else lets the player reach the real controls underneath.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, SCREEN } from "../../ui/kit";
import { tapArea, zqButton } from "../../ui/startParts";

/** Off screen: where the ring and the panel wait while a step does not use them. */
export const AWAY = 3000;
/** Distance of the ring's pieces from its centre. */
export const RING = 40;
export const PANEL = { w: 540, h: 200 } as const;

function piece(name: string, x: number, y: number, angle: number): Node {
  return el(name, { x, y, angle, w: 56, h: 44, sprite: { frame: "guide/quan" } });
}

export function buildWGuide(): Node {
  return el("WGuide", { w: SCREEN.width, h: SCREEN.height }, [
    // Each piece points at the centre of the ring.
    el("node_quan", { x: AWAY }, [
      piece("btn_up", 0, RING, 0),
      piece("btn_down", 0, -RING, 180),
      piece("btn_left", -RING, 0, 90),
      piece("btn_right", RING, 0, -90),
    ]),
    tapArea("btn_even", { w: SCREEN.width * 2, h: SCREEN.height * 2, active: false }, {}, [
      el("spr_hint", { y: -560, w: 300, h: 52, sprite: { frame: "ui/toast", type: "sliced" } }, [
        el("lbl_text", { label: { text: "点击屏幕继续", size: FONT.small, color: COLORS.title } }),
      ]),
    ]),
    el("node_text", { y: AWAY, w: PANEL.w, h: PANEL.h, sprite: { frame: "ui/panel", type: "sliced" } }, [
      el("node_icon", { x: -PANEL.w / 2 + 80, y: 4 }, [
        el("spr_frame", { w: 124, h: 148, sprite: { frame: "ui/card", type: "sliced" } }),
        el("spr_icon", { y: 10, w: 110, h: 120, sprite: {} }),
        el("spr_name", { y: -66, w: 140, h: 40, sprite: { frame: "ui/title", type: "sliced" } }),
        el("lbl_name", { y: -66, label: { text: "", size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline, outlineWidth: 2 } }),
      ]),
      el("ric_text", { x: 70, w: 360, rich: { text: "", size: FONT.body, maxWidth: 360, align: "left", color: COLORS.text } }),
    ]),
    zqButton("btn_tiaoguo", "跳过", { x: -295, y: 600, w: 130, h: 64, style: "wood", size: FONT.body, active: false }),
    el("node_jiantou", { y: -40, w: 120, h: 64, active: false, sprite: { frame: "guide/jiantou" } }),
    el("node_down", { y: -AWAY }, [
      // Points down at the HUD's build-task strip.
      el("ZqSprite", { y: 300, w: 84, h: 66, active: false, sprite: { frame: "guide/quan" } }),
    ]),
  ]);
}
