// Toast window: two lanes of toast slots at the centre of the screen. It never blocks taps.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { COLORS, FONT, SCREEN } from "../ui/kit";

const SLOTS_PER_LANE = 4;
const SLOT = { w: 580, h: 64 } as const;

function slot(index: number, withPicture: boolean): Node {
  return el(`item${index}`, { w: SLOT.w, h: SLOT.h, active: false }, [
    el("spr_bg", { w: SLOT.w, h: SLOT.h, sprite: { frame: "ui/card", type: "sliced" } }),
    el("spr_icon", { x: -SLOT.w / 2 + 40, w: 48, h: 48, active: withPicture, sprite: {} }),
    el("rich_text", { x: withPicture ? 24 : 0, rich: { text: "", size: FONT.body, maxWidth: SLOT.w - (withPicture ? 110 : 40), align: "center", color: COLORS.text } }),
  ]);
}

function lane(name: string, withPicture: boolean): Node {
  return el(
    name,
    {},
    Array.from({ length: SLOTS_PER_LANE }, (_, i) => slot(i, withPicture)),
  );
}

export function buildWTextTps(): Node {
  // Lane order is binding: the picture lane first, then the plain lane.
  return el("WTextTps", { w: SCREEN.width, h: SCREEN.height }, [lane("node_img", true), lane("node_text", false)]);
}

