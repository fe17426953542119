// The keeper's dialogue before a shop is built: the keeper on the left, the landlord on the
// right, their lines in bubbles between them; a tap anywhere shows the next line.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, SCREEN } from "../../ui/kit";
import { tapArea, zqButton } from "../../ui/startParts";

/** The lines' list: below the two name plates, inside the panel, above the skip button. */
export const LIST = { w: 660, h: 440, y: -150 } as const;
/** A line's bubble: this wide, its text wrapped inside it, its height following the text. */
export const BUBBLE = { w: 420, pad: 15, textW: 384 } as const;

function side(name: string, x: number, nameText: string): Node {
  return el(name, { x, y: 150 }, [
    el("spr_icon", { y: 140, w: 200, h: 250, sprite: {} }),
    el("spr_name", { y: -10, w: 220, h: 56, sprite: { frame: "ui/title", type: "sliced" } }, [
      el("lbl_text", { label: { text: nameText, size: FONT.body, color: COLORS.title, bold: true, outline: COLORS.outline, outlineWidth: 2 } }),
    ]),
    el("spr_text", { y: -60, w: 220, h: 40 }, [el("lbl_text", { label: { text: "", size: FONT.small, color: COLORS.textSoft } })]),
  ]);
}

/** A line: where its side's lines stand, its bubble drawn from there towards the middle. */
function line(): Node {
  return el("0", { w: BUBBLE.w, h: 96, active: false }, [
    el("spr_bubble", { w: BUBBLE.w, h: 96, sprite: { frame: "ui/card", type: "sliced" } }),
    el("spr_me", { x: BUBBLE.w / 2 - 12, y: 0, w: 10, h: 10, active: false, sprite: { frame: "ui/white", color: "#c8452c" } }),
    el("lbl_text", { w: BUBBLE.textW, label: { text: "", size: FONT.body, color: COLORS.text, overflow: "resize", align: "left" } }),
  ]);
}

export function buildWBuildSay(): Node {
  const content = el("content", { w: LIST.w, h: 0, ay: 1, y: LIST.h / 2 }, [line()]);
  return el("WBuildSay", { w: SCREEN.width, h: SCREEN.height }, [
    el("spr_mask", { w: SCREEN.width * 2, h: SCREEN.height * 2, sprite: { frame: "ui/mask" } }),
    el("spr_panel", { y: -120, w: 720, h: 660, sprite: { frame: "ui/panel", type: "sliced" } }),
    side("node_left", -200, ""),
    side("node_right", 200, ""),
    el("sv_value", { y: LIST.y, w: LIST.w, h: LIST.h, scroll: { vertical: false, horizontal: false } }, [el("view", { w: LIST.w, h: LIST.h, mask: true }, [content])]),
    // over the list: a tap anywhere shows the next line (the list follows the newest line itself)
    tapArea("btn_even", { w: SCREEN.width, h: SCREEN.height }),
    // both inside the panel's foot: nothing of the dialogue over the HUD's bars and their buttons
    el("lbl_tip", { x: -150, y: -410, label: { text: "轻点继续", size: FONT.small, color: COLORS.textSoft } }),
    zqButton("btn_exit", "跳过剧情", { x: 225, y: -410, w: 200, h: 62, style: "wood", size: FONT.body }),
  ]);
}
