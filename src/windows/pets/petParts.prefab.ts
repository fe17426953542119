// Pieces the pet windows share: a pet's head with its level badge, and its name and rent lines.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, label } from "../../ui/kit";

/** A round head "spr_icon/spr_icon" and the level badge "spr_level/lbl_text" on its corner. */
export function petHeadParts(y: number, size = 150): Node[] {
  return [
    el("spr_icon", { y, w: size, h: size, sprite: { frame: "ui/tupian64" } }, [el("spr_icon", { w: size - 20, h: size - 20, sprite: {} })]),
    levelBadge({ x: -size / 2 + 22, y: y + size / 2 - 18 }),
  ];
}

/** The level badge: a vermilion tag with the level in it. */
export function levelBadge(place: { x: number; y: number }): Node {
  return el("spr_level", { x: place.x, y: place.y, w: 64, h: 40, sprite: { frame: "ui/title", type: "sliced" } }, [
    label("lbl_text", "1", { y: 1, size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline }),
  ]);
}

/** Breed and rent lines: "spr_identity/lbl_text" and "spr_gold/lay_value/lbl_text". */
export function petLines(y: number): Node[] {
  return [
    el("spr_identity", { y }, [label("lbl_text", "", { size: FONT.large, bold: true })]),
    el("spr_gold", { y: y - 40 }, [
      el("lay_value", { w: 200, h: 36, layout: { type: "horizontal", spacingX: 6, resize: true } }, [
        el("spr_icon", { w: 30, h: 30, sprite: { frame: "ui/tupian1" } }),
        el("lbl_text", { label: { text: "", size: FONT.body, color: COLORS.gold, bold: true } }),
      ]),
    ]),
  ];
}
