// Masks (a scroll view's view): the node's box clips its children, unless the box holds the whole screen.
import { type Container, Graphics } from "pixi.js";
import { type Box, boxCoversScreen, type Entry, SLOT_MASK, setSlot } from "./entry";

export class MaskApplier {
  private readonly masked = new Set<Entry>();
  /** Mask drawings: never hidden or shown by a cover nor culled, since they draw nothing of their own. */
  private readonly graphics = new WeakSet<Container>();

  apply(e: Entry, box: Box): void {
    let g = e.mask;
    if (!g) {
      g = new Graphics();
      g.eventMode = "none";
      e.mask = g;
      setSlot(e, SLOT_MASK, g);
      e.holder.mask = g;
      e.maskKey = "";
      this.masked.add(e);
      this.graphics.add(g);
    }
    const key = `${box.x}|${box.y}|${box.w}|${box.h}`;
    if (key !== e.maskKey) {
      g.clear().rect(box.x, box.y, Math.max(0, box.w), Math.max(0, box.h)).fill(0xffffff);
      e.maskKey = key;
    }
  }

  drop(e: Entry): void {
    const g = e.mask;
    if (!g) return;
    this.masked.delete(e);
    e.holder.mask = null;
    setSlot(e, SLOT_MASK, null);
    g.destroy();
    e.mask = null;
    e.maskKey = "";
  }

  /** Forgets a mirror that goes as a whole, freeing its mask drawing. */
  release(e: Entry): void {
    this.masked.delete(e);
    e.mask?.destroy();
  }

  /** Whether the display object is a mask drawing. */
  isMask(c: Container): boolean {
    return this.graphics.has(c);
  }

  /**
   * A mask whose box holds the whole screen clips nothing the canvas does not clip already, yet
   * costs two stencil passes over the screen each frame: it is left off while that holds.
   */
  fit(): void {
    for (const e of this.masked) {
      const g = e.mask;
      if (!g || !e.node.activeInHierarchy) continue;
      const whole = boxCoversScreen(e.node);
      if (whole && e.holder.mask === g) {
        e.holder.mask = null;
        g.renderable = false;
      } else if (!whole && e.holder.mask !== g) {
        g.renderable = true;
        e.holder.mask = g;
      }
    }
  }
}
