// The keeper's dialogue before a shop is built: the keeper on the left, the landlord on the
// right, their lines in bubbles between them; a tap anywhere shows the next line.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, SCREEN } from "../../ui/kit";
import { tapArea, zqButton } from "../../ui/startParts";

const LIST_W = 700;
const LIST_H = 560;

function side(name: string, x: number, nameText: string): Node {
  return el(name, { x, y: 150 }, [
    el("spr_icon", { y: 140, w: 200, h: 250, sprite: {} }),
    el("spr_name", { y: -10, w: 220, h: 56, sprite: { frame: "ui/title", type: "sliced" } }, [
      el("lbl_text", { label: { text: nameText, size: FONT.body, color: COLORS.title, bold: true, outline: COLORS.outline, outlineWidth: 2 } }),
    ]),
    el("spr_text", { y: -60, w: 220, h: 40 }, [el("lbl_text", { label: { text: "", size: FONT.small, color: COLORS.textSoft } })]),
  ]);
}

function line(): Node {
  return el("0", { w: 360, h: 96, active: false, sprite: { frame: "ui/card", type: "sliced" } }, [
    el("spr_me", { x: 170, y: -40, w: 16, h: 16, active: false, sprite: { frame: "ui/white", color: "#c8452c" } }),
    el("lbl_text", { w: 330, label: { text: "", size: FONT.body, color: COLORS.text, overflow: "shrink", align: "left" } }),
  ]);
}

export function buildWBuildSay(): Node {
  const content = el("content", { w: LIST_W, h: 0, ay: 1, y: LIST_H / 2 }, [line()]);
  return el("WBuildSay", { w: SCREEN.width, h: SCREEN.height }, [
    el("spr_mask", { w: SCREEN.width * 2, h: SCREEN.height * 2, sprite: { frame: "ui/mask" } }),
    el("spr_panel", { y: -120, w: 720, h: 660, sprite: { frame: "ui/panel", type: "sliced" } }),
    side("node_left", -200, ""),
    side("node_right", 200, ""),
    el("sv_value", { y: -130, w: LIST_W, h: LIST_H, scroll: { vertical: false, horizontal: false } }, [el("view", { w: LIST_W, h: LIST_H, mask: true }, [content])]),
    // over the list: a tap anywhere shows the next line (the list follows the newest line itself)
    tapArea("btn_even", { w: SCREEN.width, h: SCREEN.height }),
    el("lbl_tip", { y: -490, label: { text: "轻点继续", size: FONT.small, color: "#f6ead0" } }),
    zqButton("btn_exit", "跳过剧情", { x: 250, y: -560, w: 200, h: 70, style: "wood", size: FONT.body }),
  ]);
}

