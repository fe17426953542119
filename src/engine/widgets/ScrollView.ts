// A scrolling view: its content dragged within bounds, offsets and a scroll lock.
import { Component } from "../Component";
import { director } from "../Director";
import type { TouchEvent } from "../input";
import type { Node } from "../Node";
import { UITransform } from "./UITransform";

export interface Offset {
  x: number;
  y: number;
}

/** Drag distance after which the scroll view takes the touch from the buttons beneath. */
const CLAIM_DISTANCE = 12;
/** Inertia: velocity falls by this share per second. */
const FRICTION = 4;

/**
 * Drags its content inside the view (the content's parent). Bounds come from the content's
 * box size, not its scale: code that zooms the content also resizes it. Offsets are measured
 * from the content's top left: x grows as the content moves left, y as it moves up.
 */
export class ScrollView extends Component {
  static componentName = "ScrollView";
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /**
   * Bands along the view's edges that something drawn over the view covers (a HUD's bars): the
   * content may be dragged until its edge meets a band's inner line, so that what lies at the
   * content's edge can be pulled out from under the band. Offsets count from the inner lines.
   */
  insets: { top: number; bottom: number; left: number; right: number } = { top: 0, bottom: 0, left: 0, right: 0 };
  /** Called on every change of the content's position through dragging or scrolling. */
  onScroll: Array<(sv: ScrollView) => void> = [];

  private velocity: Offset = { x: 0, y: 0 };
  private dragging = false;
  private autoFrom: Offset | null = null;
  private autoTo: Offset | null = null;
  private autoTime = 0;
  private autoElapsed = 0;
  private lastMoveTime = 0;

  override onLoad(): void {
    this.node.on("touch-start", this.onStart);
    this.node.on("touch-move", this.onMove);
    this.node.on("touch-end", this.onEnd);
    this.node.on("touch-cancel", this.onEnd);
  }

  private get view(): Node | null {
    return this.content?.parent ?? null;
  }

  /** The view's box less the bands covered over it. */
  private viewBox() {
    const box = this.view?.getComponent(UITransform)?.localBox ?? this.node.getComponent(UITransform)?.localBox ?? null;
    if (!box) return null;
    const i = this.insets;
    return { left: box.left + i.left, right: box.right - i.right, top: box.top - i.top, bottom: box.bottom + i.bottom };
  }

  /** Content box in the view's space (position plus unscaled content size). */
  private contentBox(pos?: Offset) {
    const c = this.content;
    const t = c?.getComponent(UITransform);
    if (!c || !t) return null;
    const x = pos ? pos.x : c.x;
    const y = pos ? pos.y : c.y;
    const left = x - t.anchorX * t.width;
    const top = y + (1 - t.anchorY) * t.height;
    return { left, top, width: t.width, height: t.height };
  }

  getMaxScrollOffset(): Offset {
    const v = this.viewBox();
    const c = this.contentBox();
    if (!v || !c) return { x: 0, y: 0 };
    return { x: Math.max(0, c.width - (v.right - v.left)), y: Math.max(0, c.height - (v.top - v.bottom)) };
  }

  getScrollOffset(): Offset {
    const v = this.viewBox();
    const c = this.contentBox();
    if (!v || !c) return { x: 0, y: 0 };
    return { x: v.left - c.left, y: c.top - v.top };
  }

  /** Content position that shows the given offset. */
  private positionFor(offset: Offset): Offset {
    const v = this.viewBox();
    const c = this.content;
    const t = c?.getComponent(UITransform);
    if (!v || !c || !t) return { x: 0, y: 0 };
    return {
      x: v.left - offset.x + t.anchorX * t.width,
      y: v.top + offset.y - (1 - t.anchorY) * t.height,
    };
  }

  private clampOffset(o: Offset): Offset {
    const max = this.getMaxScrollOffset();
    return { x: Math.max(0, Math.min(max.x, o.x)), y: Math.max(0, Math.min(max.y, o.y)) };
  }

  /** Scrolls to an offset, at once or over `seconds`; the offset is kept within bounds. */
  scrollToOffset(offset: Offset, seconds = 0): void {
    const target = this.positionFor(this.clampOffset(offset));
    if (!this.content) return;
    if (seconds <= 0) {
      this.stopAutoScroll();
      this.moveTo(target);
      return;
    }
    this.autoFrom = { x: this.content.x, y: this.content.y };
    this.autoTo = target;
    this.autoTime = seconds;
    this.autoElapsed = 0;
    this.velocity = { x: 0, y: 0 };
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  /** Stops inertia and any timed scroll. */
  stopAutoScroll(): void {
    this.velocity = { x: 0, y: 0 };
    this.autoFrom = null;
    this.autoTo = null;
  }

  get isAutoScrolling(): boolean {
    return this.autoTo !== null || this.velocity.x !== 0 || this.velocity.y !== 0;
  }

  private moveTo(p: Offset): void {
    const c = this.content;
    if (!c) return;
    if (c.x === p.x && c.y === p.y) return;
    c.setPosition(p.x, p.y);
    for (const fn of this.onScroll) fn(this);
  }

  /** Moves the content by a delta on the unlocked axes, within bounds. */
  private dragBy(dx: number, dy: number): void {
    const c = this.content;
    if (!c) return;
    const off = this.getScrollOffset();
    const next = this.clampOffset({ x: this.horizontal ? off.x - dx : off.x, y: this.vertical ? off.y + dy : off.y });
    this.moveTo(this.positionFor(next));
  }

  update(dt: number): void {
    if (this.dragging || !this.content) return;
    if (this.autoTo && this.autoFrom) {
      this.autoElapsed += dt;
      const p = Math.min(1, this.autoElapsed / this.autoTime);
      const e = p * (2 - p);
      this.moveTo({
        x: this.autoFrom.x + (this.autoTo.x - this.autoFrom.x) * e,
        y: this.autoFrom.y + (this.autoTo.y - this.autoFrom.y) * e,
      });
      if (p >= 1) this.stopAutoScroll();
      return;
    }
    if (this.velocity.x === 0 && this.velocity.y === 0) return;
    this.dragBy(this.velocity.x * dt, this.velocity.y * dt);
    const k = Math.max(0, 1 - FRICTION * dt);
    this.velocity = { x: this.velocity.x * k, y: this.velocity.y * k };
    if (Math.abs(this.velocity.x) < 5 && Math.abs(this.velocity.y) < 5) this.velocity = { x: 0, y: 0 };
  }

  private readonly onStart = (_e: TouchEvent): void => {
    this.stopAutoScroll();
    this.dragging = true;
    this.lastMoveTime = this.elapsedNow();
  };

  private readonly onMove = (e: TouchEvent): void => {
    if (!this.dragging) return;
    if (e.getTouches().length > 1) return; // multi-touch belongs to pinch handlers
    if (!this.horizontal && !this.vertical) return;
    const d = e.getDelta();
    if (!e.touch.claimedBy && e.touch.travelled > CLAIM_DISTANCE) e.touch.claimedBy = this;
    if (e.touch.claimedBy !== this) return;
    this.dragBy(d.x, d.y);
    const now = this.elapsedNow();
    const dt = Math.max(1 / 120, now - this.lastMoveTime);
    this.lastMoveTime = now;
    this.velocity = { x: d.x / dt, y: d.y / dt };
  };

  private readonly onEnd = (e: TouchEvent): void => {
    this.dragging = false;
    if (!this.inertia || e.touch.claimedBy !== this) this.velocity = { x: 0, y: 0 };
  };

  private elapsedNow(): number {
    // frame time, so inertia is the same headless and in the browser
    return director.totalTime;
  }
}
