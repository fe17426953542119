// Node trees of the small windows that live on the map: speech and picture bubbles over the
// figures, the purchase bar over a shopper, the smoke puff of a figure turning up.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { clipNode } from "./hallFigures";
import { COLORS } from "../../ui/kit";

const BUBBLE_W = 230;
const TEXT_SIZE = 22;

/** A paper bubble standing on its pointer: grows upward with its text. */
function speech(name: string): Node {
  return el(name, {}, [
    el("node_item", {}, [
      el("spr_text", { w: BUBBLE_W, h: 52, ay: 0, sprite: { frame: "ui/card", type: "sliced" } }, [
        el("lbl_text", {
          y: 10,
          w: BUBBLE_W - 24,
          ay: 0,
          label: { text: "", size: TEXT_SIZE, color: COLORS.text, overflow: "resize", lineHeight: 28 },
        }),
      ]),
      el("spr_way", { y: -6, label: { text: "▼", size: 22, color: "#fbf4e2", outline: "#c9ad7f", outlineWidth: 2 } }),
    ]),
  ]);
}

export function buildWTextsay1(): Node {
  return speech("WTextsay1");
}

export function buildWTextsay2(): Node {
  return speech("WTextsay2");
}

export function buildWTextsay3(): Node {
  return el("WTextsay3", {}, [
    el("node_item", {}, [
      el("spr_text", { w: 84, h: 84, ay: 0, sprite: { frame: "ui/card", type: "sliced" } }, [
        el("spr_icon", { y: 42, w: 68, h: 68, sprite: {} }),
      ]),
      el("spr_way", { y: -6, label: { text: "▼", size: 22, color: "#fbf4e2", outline: "#c9ad7f", outlineWidth: 2 } }),
    ]),
  ]);
}

/** Over the shopper's head: the good's icon and the bar that fills while it is bought. */
export function buildWJindu(): Node {
  const slot = (name: string, active: boolean) =>
    el(name, { x: -52, w: 40, h: 40, active, sprite: { frame: "ui/card", type: "sliced" } }, [
      el("spr_icon", { w: 34, h: 34, sprite: {} }),
    ]);
  return el("WJindu", { y: 42 }, [
    el("spr_jindu", { x: 12, w: 84, h: 16, sprite: { frame: "ui/bar_bg", type: "sliced" } }, [
      el("spr_jindu", { w: 78, h: 10, sprite: { frame: "ui/bar_fill", fill: 0 } }),
    ]),
    slot("spr_item0", true),
    slot("spr_item1", false),
    slot("spr_item2", false),
  ]);
}

export function buildWYanwudonghua(): Node {
  return el("WYanwudonghua", { x: 3000, y: 3000 }, [clipNode("Node", "yanwu", { loop: false, scale: 1.2 })]);
}
