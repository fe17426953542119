// The build prompt: a notice card low on the screen, the landlord beside it, one button that
// takes the player to the building. The town stays visible and tappable around it.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, SCREEN } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";

const PANEL_Y = -330;

export function buildWTanchuan(): Node {
  return el("WTanchuan", { w: SCREEN.width, h: SCREEN.height }, [
    el("spr_panel", { y: PANEL_Y, w: 680, h: 300, block: true, sprite: { frame: "ui/panel", type: "sliced" } }),
    el("spr_icon", { x: -250, y: PANEL_Y + 20, w: 150, h: 190, sprite: {} }),
    el("spr_seal", { x: -250, y: PANEL_Y - 95, w: 120, h: 44, sprite: { frame: "ui/title", type: "sliced" } }, [
      el("lbl_text", { label: { text: "喜讯", size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline, outlineWidth: 2 } }),
    ]),
    el("spr_say", { x: 80, y: PANEL_Y + 40, w: 470, h: 150, sprite: { frame: "ui/card", type: "sliced" } }, [
      paragraph("lbl_text", "", { y: 60, width: 430, size: FONT.body, lineHeight: 38 }),
    ]),
    zqButton("btn_even", "前往", { x: 80, y: PANEL_Y - 90, w: 220, h: 76, style: "red" }),
    // Not wired: the prompt goes away only by its button.
    zqClose({ x: 318, y: PANEL_Y + 128, active: false }),
  ]);
}

