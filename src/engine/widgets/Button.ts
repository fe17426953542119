// The engine's button: clicks when a touch starts and ends on it, handlers by component and method name.
import { Component } from "../Component";
import type { TouchEvent } from "../input";
import { engineLog } from "../log";
import type { Node } from "../Node";
import { UITransform } from "./UITransform";

/** A handler entry: calls method `handler` of the component named `component` on `target`. */
export interface ClickHandler {
  target: Node;
  component: string;
  handler: string;
  customEventData?: unknown;
}

export interface ClickEvent {
  target: Node;
  type: "click";
}

/** Finds a component on a node by its registered name (`componentName`) or class name. */
export function componentByName(node: Node, name: string): Component | null {
  for (const c of node.components) {
    let ctor = c.constructor as { componentName?: string; name?: string } | null;
    while (ctor && ctor !== Object) {
      if (Object.hasOwn(ctor, "componentName") ? ctor.componentName === name : ctor.name === name) return c;
      ctor = Object.getPrototypeOf(ctor);
    }
  }
  return null;
}

/** Movement (px) after which a press no longer counts as a tap. */
export const TAP_SLOP = 24;

/**
 * A clickable box. A tap that starts and ends on the button (and was not taken over by a
 * scroll view) calls each click handler. Pressed look: slightly smaller while held.
 */
export class Button extends Component {
  static componentName = "Button";
  interactable = true;
  clickEvents: ClickHandler[] = [];
  /** Scale while pressed; 1 turns the effect off. */
  pressedScale = 0.94;
  private pressed = false;
  private baseScale: { x: number; y: number } | null = null;

  override onLoad(): void {
    this.node.on("touch-start", this.onStart);
    this.node.on("touch-move", this.onMove);
    this.node.on("touch-end", this.onEnd);
    this.node.on("touch-cancel", this.onCancel);
  }

  override onDestroy(): void {
    this.release();
  }

  /** Calls every click handler as a tap would. */
  emitClick(event?: ClickEvent): void {
    const ev: ClickEvent = event ?? { target: this.node, type: "click" };
    for (const h of [...this.clickEvents]) {
      if (!h.target?.isValid) continue;
      const comp = componentByName(h.target, h.component) as unknown as Record<string, unknown> | null;
      const fn = comp?.[h.handler];
      if (typeof fn !== "function") continue;
      try {
        (fn as (e: ClickEvent, d: unknown) => void).call(comp, ev, h.customEventData);
      } catch (e) {
        engineLog.error("[engine] click handler failed", e);
      }
    }
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  // touch-start is not stopped here, so a scroll view above still sees the drag
  private readonly onStart = (_e: TouchEvent): void => {
    if (!this.interactable) return;
    this.pressed = true;
    if (this.pressedScale !== 1) {
      this.baseScale = { x: this.node.scaleX, y: this.node.scaleY };
      this.node.setScale(this.baseScale.x * this.pressedScale, this.baseScale.y * this.pressedScale);
    }
  };

  private readonly onMove = (e: TouchEvent): void => {
    if (!this.pressed) return;
    const inside = this.node.getComponent(UITransform)?.hitTest(e.getLocation()) ?? false;
    if (e.touch.claimedBy || e.touch.travelled > TAP_SLOP || !inside) this.release();
  };

  private readonly onEnd = (e: TouchEvent): void => {
    if (!this.pressed) return;
    this.release();
    if (!this.interactable || e.touch.claimedBy) return;
    const t = this.node.getComponent(UITransform);
    if (t && !t.hitTest(e.getLocation())) return;
    this.emitClick({ target: this.node, type: "click" });
    e.stopPropagation();
  };

  private readonly onCancel = (): void => {
    this.release();
  };

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.baseScale && this.node?.isValid) this.node.setScale(this.baseScale.x, this.baseScale.y);
    this.baseScale = null;
  }
}
