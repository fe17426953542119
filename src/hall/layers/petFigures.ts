// The pets' figures on the map: a tenant's pet (drawn a little larger at each level, so a raised
// pet shows at a glance) and the stray pet with its button and arrow.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";

/** Sprite scale of a level-1 pet; each level adds a step up to the top level. */
const PET_SCALE = 0.46;
const PET_SCALE_STEP = 0.04;
const TOP_LEVEL = 5;
/** Feet of a 48 x 40 pet frame stand 4 px above its bottom edge. */
const FEET = 4 / 40;

export function petScale(level: number): number {
  const lv = Math.max(1, Math.min(TOP_LEVEL, Math.floor(Number(level) || 1)));
  return PET_SCALE + PET_SCALE_STEP * (lv - 1);
}

/** A tenant's pet beside its room ("<room>pet1", "<room>pet2"). Hidden until placed. */
export function petFigure(name: string): Node {
  return el(name, { w: 24, h: 20, ay: 0, active: false }, [el("spr_icon", { w: 48, h: 40, ay: FEET, scale: PET_SCALE, sprite: { sizeMode: "raw" } })]);
}

/** The stray pet: a tap target over the figure and the arrow the camera bobs above it. */
export function strayPetFigure(): Node {
  return el("pet", { w: 40, h: 36, ay: 0, active: false }, [
    el("spr_icon", { w: 48, h: 40, ay: FEET, scale: 0.6, sprite: { sizeMode: "raw" } }),
    ZqButton.el("btn_even", { y: 18, w: 64, h: 64, button: { pressedScale: 0.95 } }),
    el("spr_jiantou", { y: 62, w: 28, h: 34, active: false, sprite: { frame: "hall/arrow" } }),
  ]);
}
