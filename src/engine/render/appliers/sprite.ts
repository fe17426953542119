// Sprites: a plain, nine-sliced or filled picture of the node's box, tinted, greyed on demand.
import { ColorMatrixFilter, NineSliceSprite, Sprite as PixiSprite, Rectangle, Texture } from "pixi.js";
import type { Color } from "../../Color";
import type { Node } from "../../Node";
import type { SpriteFrame } from "../../SpriteFrame";
import type { Sprite } from "../../widgets/Sprite";
import type { TextureCache } from "../TextureCache";
import { type Box, type Entry, mulRgb, SLOT_SPRITE, setSlot } from "./entry";

/**
 * Shows a sprite frame in the node's box as a plain, nine-sliced or partly filled picture. Apply
 * takes the texture from the cache; without one it hides the view and records the node, and
 * frameArrived later hands the recorded nodes to the callback that has them applied again. The
 * entry's view remembers texture, crop, tint and greyness, so unchanged values are not set anew.
 */
export class SpriteApplier {
  private grayFilter: ColorMatrixFilter | null = null;
  private readonly waitingFrames = new Map<SpriteFrame, Set<Node>>();

  constructor(
    private readonly textures: TextureCache,
    private readonly later: (node: Node) => void,
  ) {}

  apply(e: Entry, sprite: Sprite, box: Box, nodeTint: Color): void {
    const frame = sprite.spriteFrame;
    const tex = frame ? this.textures.get(frame) : null;
    if (frame && !tex) this.watchFrame(e.node, frame);
    const view = e.sprite;
    // The view is hidden but kept, ready for reuse once there is a picture and a box with an area.
    if (!frame || !tex || box.w <= 0 || box.h <= 0) {
      if (view) view.obj.visible = false;
      return;
    }
    const nine = sprite.type === "sliced" && frame.insets !== null;
    let v = view;
    // Nine-slice and plain sprites are different Pixi classes, so a switch needs a new object;
    // plain and filled share one.
    if (!v || v.nine !== nine) {
      if (v) this.drop(e);
      const obj = nine ? new NineSliceSprite({ texture: tex }) : new PixiSprite(tex);
      obj.eventMode = "none";
      v = { obj, nine, base: null, crop: null, cropKey: "", gray: false, tint: 0xffffff };
      e.sprite = v;
      setSlot(e, SLOT_SPRITE, obj);
    }
    const obj = v.obj;
    obj.visible = true;
    if (nine) {
      const n = obj as NineSliceSprite;
      const ins = frame.insets as NonNullable<SpriteFrame["insets"]>;
      if (v.base !== tex) {
        n.texture = tex;
        v.base = tex;
      }
      n.leftWidth = ins.left;
      n.rightWidth = ins.right;
      n.topHeight = ins.top;
      n.bottomHeight = ins.bottom;
      n.position.set(box.x, box.y);
      n.width = box.w;
      n.height = box.h;
    } else if (sprite.type === "filled") {
      const start = sprite.fillStart;
      // The fill stops at the frame's right edge: start 0.25 with range 0.9 leaves 0.75. On a box
      // 100 wide the picture then begins 25 in and is 75 wide.
      const range = Math.min(sprite.fillRange, 1 - start);
      if (range <= 0) {
        obj.visible = false;
      } else {
        const key = `${start}|${range}`;
        if (v.base !== tex || v.cropKey !== key || !v.crop) {
          // False keeps the source alive, as the crop shares it with the frame's full texture.
          v.crop?.destroy(false);
          const f = tex.frame;
          v.crop = new Texture({ source: tex.source, frame: new Rectangle(f.x + start * f.width, f.y, range * f.width, f.height) });
          v.cropKey = key;
          v.base = tex;
        }
        const s = obj as PixiSprite;
        s.texture = v.crop;
        s.position.set(box.x + start * box.w, box.y);
        s.setSize(range * box.w, box.h);
      }
    } else {
      const s = obj as PixiSprite;
      if (v.crop) {
        v.crop.destroy(false);
        v.crop = null;
        v.cropKey = "";
      }
      // After a filled look the base still equals the texture while the sprite holds the crop,
      // hence the second test.
      if (v.base !== tex || s.texture !== tex) {
        s.texture = tex;
        v.base = tex;
      }
      s.position.set(box.x, box.y);
      // Pixi derives the scale from the current texture's size, so the size is set after the
      // texture.
      s.setSize(box.w, box.h);
    }
    const c = sprite.color;
    // Channels multiply as fractions of 255: 128 on both node and sprite gives 64.
    const tint = mulRgb(nodeTint, c);
    if (tint !== v.tint) {
      obj.tint = tint;
      v.tint = tint;
    }
    obj.alpha = (nodeTint.a / 255) * (c.a / 255);
    // Only ever hides, so an empty fill hidden above stays hidden.
    if (obj.alpha <= 0) obj.visible = false;
    if (sprite.grayscale !== v.gray) {
      v.gray = sprite.grayscale;
      // All grey sprites of this applier share one filter, made when first needed.
      obj.filters = v.gray ? [this.gray()] : null;
    }
  }

  drop(e: Entry): void {
    const v = e.sprite;
    if (!v) return;
    setSlot(e, SLOT_SPRITE, null);
    v.crop?.destroy(false);
    v.obj.destroy();
    e.sprite = null;
  }

  /** Frees the drawing of a mirror that goes as a whole. */
  release(e: Entry): void {
    if (!e.sprite) return;
    e.sprite.crop?.destroy(false);
    e.sprite.obj.destroy();
  }

  /** Called by the texture cache when a frame's picture has arrived. */
  frameArrived(frame: SpriteFrame): void {
    const set = this.waitingFrames.get(frame);
    if (!set) return;
    // Removed before the callbacks run, so a node that has to wait again starts a fresh set. Nodes
    // destroyed meanwhile are skipped.
    this.waitingFrames.delete(frame);
    for (const n of set) if (n.isValid) this.later(n);
  }

  /** A frame still loading: its node is drawn again when it arrives. */
  private watchFrame(node: Node, frame: SpriteFrame): void {
    let set = this.waitingFrames.get(frame);
    if (!set) {
      set = new Set();
      this.waitingFrames.set(frame, set);
    }
    // A set, so a node applied several times during one load is redrawn once.
    set.add(node);
  }

  private gray(): ColorMatrixFilter {
    if (!this.grayFilter) {
      // drawn at the screen's density, or grey buttons come out blurred next to sharp ones
      this.grayFilter = new ColorMatrixFilter({ resolution: "inherit", antialias: "inherit" });
      this.grayFilter.desaturate();
    }
    return this.grayFilter;
  }
}
