// Touch input: hit testing through the scene, touches and their events, pinch and wheel.
import { director } from "./Director";
import { engineLog } from "./log";
import type { Node, NodeEventType } from "./Node";
import { Mask } from "./widgets/Mask";
import { UITransform } from "./widgets/UITransform";

export interface Point {
  x: number;
  y: number;
}

/** One finger (or the mouse) in design coordinates, y up, origin at the screen's bottom left. */
export class Touch {
  prev: Point;
  readonly start: Point;
  /** Set by a scroll view that took over this touch; buttons under it then do not click. */
  claimedBy: object | null = null;
  target: Node | null = null;
  constructor(
    readonly id: number,
    public location: Point,
  ) {
    this.prev = { ...location };
    this.start = { ...location };
  }
  getLocation(): Point {
    return { ...this.location };
  }
  getStartLocation(): Point {
    return { ...this.start };
  }
  getDelta(): Point {
    return { x: this.location.x - this.prev.x, y: this.location.y - this.prev.y };
  }
  /** Distance from where the touch began. */
  get travelled(): number {
    return Math.hypot(this.location.x - this.start.x, this.location.y - this.start.y);
  }
}

export class TouchEvent {
  propagationStopped = false;
  currentTarget: Node | null = null;
  /** Wheel steps for "mouse-wheel" (positive: away from the user, zoom in). */
  wheelDelta = 0;
  constructor(
    readonly type: NodeEventType,
    readonly touch: Touch,
    readonly touches: Touch[],
    readonly target: Node,
  ) {}
  getLocation(): Point {
    return this.touch.getLocation();
  }
  getDelta(): Point {
    return this.touch.getDelta();
  }
  getStartLocation(): Point {
    return this.touch.getStartLocation();
  }
  /** Every finger down at the time of this event. */
  getTouches(): Touch[] {
    return this.touches;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

/**
 * The topmost node under a world point that listens for touches: later siblings are above
 * earlier ones, children above their parent. Hidden nodes and masked-out parts are skipped.
 */
export function hitTest(root: Node, point: Point): Node | null {
  if (!root.active || !root.isValid) return null;
  const mask = root.getComponent(Mask);
  const t = root.getComponent(UITransform);
  if (mask && t && !t.hitTest(point)) return null;
  const kids = root.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = hitTest(kids[i] as Node, point);
    if (hit) return hit;
  }
  if (root.listensToTouch && t?.hitTest(point)) return root;
  return null;
}

/** Routes pointer input from the host to nodes: start at the hit node, then bubble up. */
export class InputManager {
  private readonly touches = new Map<number, Touch>();
  enabled = true;

  get activeTouches(): Touch[] {
    return [...this.touches.values()];
  }

  touchStart(id: number, x: number, y: number): Node | null {
    if (!this.enabled) return null;
    const touch = new Touch(id, { x, y });
    this.touches.set(id, touch);
    touch.target = hitTest(director.scene, touch.location);
    if (touch.target) this.dispatch("touch-start", touch);
    return touch.target;
  }

  touchMove(id: number, x: number, y: number): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    touch.prev = touch.location;
    touch.location = { x, y };
    if (touch.target) this.dispatch("touch-move", touch);
  }

  touchEnd(id: number, x?: number, y?: number): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    if (x !== undefined && y !== undefined) {
      touch.prev = touch.location;
      touch.location = { x, y };
    }
    if (touch.target) this.dispatch("touch-end", touch);
    this.touches.delete(id);
  }

  touchCancel(id: number): void {
    const touch = this.touches.get(id);
    if (!touch) return;
    if (touch.target) this.dispatch("touch-cancel", touch);
    this.touches.delete(id);
  }

  /** A wheel turn at a point; delivered like a touch so the map can zoom on desktop. */
  wheel(x: number, y: number, delta: number): void {
    const target = hitTest(director.scene, { x, y });
    if (!target) return;
    const touch = new Touch(-1, { x, y });
    touch.target = target;
    const ev = new TouchEvent("mouse-wheel", touch, [touch], target);
    ev.wheelDelta = delta;
    this.bubble(ev, target);
  }

  cancelAll(): void {
    for (const id of [...this.touches.keys()]) this.touchCancel(id);
  }

  private dispatch(type: NodeEventType, touch: Touch): void {
    const target = touch.target as Node;
    const ev = new TouchEvent(type, touch, this.activeTouches, target);
    this.bubble(ev, target);
  }

  private bubble(ev: TouchEvent, target: Node): void {
    for (let n: Node | null = target; n; n = n.parent) {
      if (!n.isValid) break;
      const list = n.listeners(ev.type);
      if (list.length === 0) continue;
      ev.currentTarget = n;
      for (const fn of [...list]) {
        try {
          fn(ev);
        } catch (e) {
          engineLog.error(`[engine] ${ev.type} handler failed`, e);
        }
      }
      if (ev.propagationStopped) break;
    }
  }
}

export const input = new InputManager();
