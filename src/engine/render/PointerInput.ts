// The page's mouse, touch and wheel events, turned into the engine's touches in design coordinates.
import { audio } from "../audio";
import { input } from "../input";
import type { Viewport } from "./Viewport";

/** Browsers report a wheel notch as about 100 px (pixel mode) or 3 lines. */
const PIXELS_PER_STEP = 100;
const LINES_PER_STEP = 3;

/**
 * Feeds pointer events on the canvas to the engine's input, in design coordinates. Every
 * pointer (finger, pen, mouse) is its own touch, so pinches work. The first press unlocks sound.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private unlocked = false;
  private readonly cleanups: Array<() => void> = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly viewport: Viewport,
  ) {}

  attach(): void {
    const c = this.canvas;
    c.style.touchAction = "none";
    this.on(c, "pointerdown", (e) => this.onDown(e as PointerEvent));
    this.on(c, "pointermove", (e) => this.onMove(e as PointerEvent));
    this.on(c, "pointerup", (e) => this.onUp(e as PointerEvent));
    this.on(c, "pointercancel", (e) => this.onCancel(e as PointerEvent));
    this.on(c, "lostpointercapture", (e) => this.onCancel(e as PointerEvent));
    this.on(c, "wheel", (e) => this.onWheel(e as WheelEvent), { passive: false });
    this.on(c, "contextmenu", (e) => e.preventDefault());
    // stops the mouse events a touch would emulate, which would steal focus from an edit box; the
    // touchend of a drag comes uncancelable (the browser has taken it as a scroll), and asking to
    // cancel it only earns a console error per drag
    this.on(c, "touchend", (e) => {
      if (e.cancelable) e.preventDefault();
    }, { passive: false });
  }

  detach(): void {
    for (const fn of this.cleanups.splice(0)) fn();
    for (const id of this.down) input.touchCancel(id);
    this.down.clear();
  }

  /** Lifts every finger (the page went to the background). */
  cancelAll(): void {
    for (const id of this.down) input.touchCancel(id);
    this.down.clear();
  }

  private on(target: EventTarget, type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, opts);
    this.cleanups.push(() => target.removeEventListener(type, fn, opts));
  }

  private point(e: MouseEvent): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return this.viewport.canvasToDesign(e.clientX - r.left, e.clientY - r.top);
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    if (!this.unlocked) {
      this.unlocked = true;
      try {
        audio.backend.unlock();
      } catch {
        // sound stays locked; the game plays on
      }
    }
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety: moves outside the canvas are then missed
    }
    if (this.down.has(e.pointerId)) input.touchCancel(e.pointerId);
    this.down.add(e.pointerId);
    const p = this.point(e);
    input.touchStart(e.pointerId, p.x, p.y);
  }

  private onMove(e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    const p = this.point(e);
    input.touchMove(e.pointerId, p.x, p.y);
  }

  private onUp(e: PointerEvent): void {
    if (!this.down.delete(e.pointerId)) return;
    const p = this.point(e);
    input.touchEnd(e.pointerId, p.x, p.y);
  }

  private onCancel(e: PointerEvent): void {
    if (!this.down.delete(e.pointerId)) return;
    input.touchCancel(e.pointerId);
  }

  private onWheel(e: WheelEvent): void {
    e.preventDefault();
    const raw = e.deltaMode === 1 ? e.deltaY / LINES_PER_STEP : e.deltaMode === 2 ? e.deltaY : e.deltaY / PIXELS_PER_STEP;
    if (raw === 0) return;
    const p = this.point(e);
    // wheel away from the user (negative deltaY) zooms in: positive steps
    input.wheel(p.x, p.y, -raw);
  }
}
