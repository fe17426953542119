// The moving parts of a city view: tenant, worker and keeper figures, the litter pools, the
// bubble layer and the small scene props the figures use (fishing seats, pitch-pot throws, bath
// tubs, delivered items). A city prefab may carry any of them; the hall adds what it lacks.
import { assets } from "../../engine/assets";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { Animation, AnimationClip } from "../../engine/widgets/Animation";


/** The figures' sprite scale: the atlases are drawn for it. */
export const FIGURE_SCALE = 0.4;
/** Feet of a 64 x 96 figure frame stand 6 px above its bottom edge. */
const FEET = 6 / 96;

/** Every prop animation plays under this one clip name. */
export const PROP_CLIP = "play";

/** A sprite node with one clip, `PROP_CLIP`, of the frames of "ground/" + atlas. */
export function clipNode(
  name: string,
  atlas: string,
  opts: { loop?: boolean; x?: number; y?: number; scale?: number; ay?: number } = {},
): Node {
  const n = el(name, { x: opts.x, y: opts.y, w: 1, h: 1, ay: opts.ay ?? 0.5, scale: opts.scale, sprite: { sizeMode: "raw" } });
  const anim = n.addComponent(Animation);
  const clipName = PROP_CLIP;
  const found = assets.getAtlas(`textures/ground/${atlas}`);
  if (found) {
    const frames = found.getSpriteFrames();
    anim.addClip(new AnimationClip(clipName, frames, frames.length, opts.loop === false ? "normal" : "loop", 1), clipName);
    // Shows the first frame, so the node has its size before it first plays.
    anim.play(clipName);
    anim.stop();
  }
  return n;
}

/** The figure's animated sprite, feet on the node's origin, facing left. */
function figureSprite(children: Node[] = []): Node {
  return el("spr_icon", { w: 64, h: 96, ay: FEET, scale: FIGURE_SCALE, sprite: { sizeMode: "raw" } }, children);
}

/** A tenant's figure: the ground ring while up ("spr_bg") and the sprite. Hidden until placed. */
export function tenantFigure(name: string): Node {
  return el(name, { w: 30, h: 40, ay: 0, active: false }, [
    el("spr_bg", { w: 40, h: 15, sprite: { frame: "hall/fig_ring" } }),
    figureSprite(),
  ]);
}

/** A worker's figure; the litter and droppings pickers of the first city show what they carry. */
export function workerFigure(id: number, carries: "xiangjiao" | "bianbian" | null): Node {
  const pieces = carries
    ? [1, 2, 3].map((k) => {
        const piece = clipNode(`spr_laji0${k}`, carries, { x: 18 + (k - 2) * 10, y: 40 + (k % 2) * 8, scale: 1.6 });
        piece.active = false;
        return piece;
      })
    : [];
  return el(String(id), { w: 30, h: 40, ay: 0, active: false }, [figureSprite(pieces)]);
}

/** A shop keeper's figure, named after the keeper's place in the shop. */
export function keeperFigure(shopId: number): Node {
  return el(`${shopId}hero1`, { w: 30, h: 40, ay: 0, active: false }, [figureSprite()]);
}

/** A pool of map pictures: the first child "spr_icon" is the template, hidden while free. */
export function picturePool(name: string, frame: string): Node {
  return el(name, {}, [el("spr_icon", { w: 30, h: 30, active: false, scale: 1.3, sprite: { frame } })]);
}

/** Parent of the speech and picture bubbles over the map. */
export function bubbleLayer(): Node {
  return el("text", {});
}

/** A fishing seat: the float bobbing while the angler waits, the splash and the fish of a catch. */
export function fishingSeat(name: string): Node {
  const fish = (n: string, x: number, y: number) => el(n, { x, y, w: 40, h: 40, sprite: {} });
  const run = clipNode("ani_run", "diaoyu_run", { loop: false, x: -34, y: 10 });
  run.addChild(el("yu", {}, [fish("yu-001", 6, 24)]));
  run.addChild(fish("yu1", 26, 30));
  const wait = clipNode("ani_wait", "diaoyu_wait", { x: -34, y: 10 });
  run.active = false;
  wait.active = false;
  return el(name, {}, [wait, run]);
}

/** The two pictures of a pitch-pot stand: "touhu" a hit, "touhu1" a miss. */
export function potThrows(): Node[] {
  const hit = clipNode("touhu", "touhu_hit", { loop: false, x: -46, y: 0, ay: 0 });
  const miss = clipNode("touhu1", "touhu_miss", { loop: false, x: -46, y: 0, ay: 0 });
  hit.active = false;
  miss.active = false;
  return [hit, miss];
}

/** A bath picture: the bather's still in "mask_icon/spr_icon", hidden while nobody bathes. */
export function bathPicture(name: string): Node {
  return el(name, { active: false }, [
    el("mask_icon", { w: 64, h: 96, ay: FEET, scale: FIGURE_SCALE }, [
      el("spr_icon", { w: 64, h: 96, ay: FEET, sprite: { sizeMode: "raw" } }),
    ]),
  ]);
}

/** A delivered item waiting at a room's door (20 water, 21 vegetables, 22 parcel). */
export function roomItem(kind: 20 | 21 | 22, x: number, y: number): Node {
  return el(`spr_item${kind}`, { x, y, w: 34, h: 34, active: false, sprite: { frame: `ui/tupian${176 + kind}` } });
}
