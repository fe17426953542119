// Note bubble: a paper body with a little pointer, over a full-screen tap target that closes it.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { COLORS, FONT, SCREEN } from "../ui/kit";
import { tapArea } from "../ui/startParts";

const BUBBLE_W = 360;

export function buildWTextsay(): Node {
  return el("WTextsay", { w: SCREEN.width, h: SCREEN.height }, [
    tapArea("btn_exit", { w: SCREEN.width * 2, h: SCREEN.height * 2 }),
    el("node_item", { x: 1000, w: BUBBLE_W, h: 100, ay: 1, layout: { type: "vertical", spacingY: -6, resize: true, vertical: 1 } }, [
      el("spr_text", { w: BUBBLE_W, h: 80, sprite: { frame: "ui/card", type: "sliced" } }, [
        el("lbl_text", { w: BUBBLE_W - 36, label: { text: "", size: FONT.small + 2, color: COLORS.text, align: "left", overflow: "resize", lineHeight: 34 } }),
      ]),
      // Points at the tapped label: flipped and mirrored by the window as the bubble moves.
      el("spr_way", { w: 36, h: 22, label: { text: "▼", size: 28, color: "#fbf4e2", outline: "#c9ad7f", outlineWidth: 2 } }),
    ]),
  ]);
}

