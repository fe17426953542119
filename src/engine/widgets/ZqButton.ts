// The game's button: one handler with its data, a guard against quick double taps, and a grey look when off.
import { type NodeSpec, el, useButtonClass } from "../build";
import { clock } from "../clock";
import { type Color, rgba } from "../Color";
import type { Node } from "../Node";
import { Button, type ClickEvent } from "./Button";
import { Label } from "./Label";
import { Layout } from "./Layout";
import { Sprite } from "./Sprite";
import { UITransform } from "./UITransform";

/** What a click hands on: the engine's click event, or the bare {target} of a synthetic click. */
export type ZqClickEvent = ClickEvent | { target: Node };
export type ZqClickFn = (event: ZqClickEvent, data: unknown) => void;

/**
 * The game's button: clicks go to one registered function, with a guard against repeated
 * taps, and the button can take a grey look and give it back.
 */
export class ZqButton extends Button {
  static override componentName = "ZqButton";

  m_call: ZqClickFn | null = null;
  /** Time of the previous click that reached the dispatch, passed on or not. */
  m_lastTime = 0;
  m_intervalTime = 150;
  /** Colours of the normal look, saved while the button is grey. */
  m_color: Record<string, Color> = {};
  private m_gray = false;

  /**
   * Builds a node like `el` whose button is a ZqButton, so the framework's button wiring finds
   * it. Prefabs use this for every button the game wires.
   */
  static el(name: string, opts: NodeSpec = {}, children: Array<Node | null | undefined> = []): Node {
    const { button, ...rest } = opts;
    const node = el(name, rest, children);
    if (!node.getComponent(UITransform)) {
      const t = node.addComponent(UITransform);
      t.setContentSize(opts.w ?? 0, opts.h ?? 0);
      t.setAnchorPoint(opts.ax ?? 0.5, opts.ay ?? 0.5);
    }
    const b = node.addComponent(ZqButton);
    if (typeof button === "object") {
      if (button.pressedScale !== undefined) b.pressedScale = button.pressedScale;
      if (button.interactable !== undefined) b.interactable = button.interactable;
    }
    return node;
  }

  override start(): void {}

  /** A cloned button dispatches to its own node, never to the button it was copied from. */
  override _remapNodes(map: Map<Node, Node>): void {
    super._remapNodes(map);
    this.clickEvents = this.clickEvents.map((h) => {
      const target = map.get(h.target);
      return target ? { ...h, target } : h;
    });
  }

  callback(fn: ZqClickFn, data?: unknown): void {
    this.m_call = fn;
    this.clickEvents.push({ target: this.node, component: "ZqButton", handler: "callbackHandler", customEventData: data });
  }

  /** The click dispatch: a click passes only when more than the guard interval has gone by. */
  callbackHandler(event: ZqClickEvent, data?: unknown): void {
    const now = clock.now();
    const pass = now - this.m_lastTime > this.m_intervalTime;
    // Stamped before the call, so a handler that clicks again is guarded too.
    this.m_lastTime = now;
    if (pass && this.m_call) this.m_call(event, data);
  }

  get isGray(): boolean {
    return this.m_gray;
  }

  /** Grey look. Colours are saved only from the normal look, so greying twice keeps them. */
  unuse(): void {
    if (this.m_gray) return;
    this.m_gray = true;
    const own = this.node.getComponent(Sprite);
    if (own) own.grayscale = true;
    this.lookChildren().forEach((child, k) => {
      const sprite = child.getComponent(Sprite);
      if (sprite) {
        sprite.grayscale = true;
        return;
      }
      const label = child.getComponent(Label);
      if (!label) return;
      if (label.hasOutline) {
        const o = label.outlineColor;
        this.m_color[`outlineColor${k}`] = rgba(o.r, o.g, o.b, 255);
        label.outlineColor = rgba(o.r, o.r, o.r, 255);
      }
      const c = label.color;
      this.m_color[`nodeColor${k}`] = rgba(c.r, c.g, c.b, 255);
      label.color = rgba(c.r, c.r, c.r, 255);
    });
  }

  /** Normal look; labels get back only the colours that `unuse` saved. */
  use(): void {
    const wasGray = this.m_gray;
    this.m_gray = false;
    const own = this.node.getComponent(Sprite);
    if (own) own.grayscale = false;
    this.lookChildren().forEach((child, k) => {
      const sprite = child.getComponent(Sprite);
      if (sprite) {
        sprite.grayscale = false;
        return;
      }
      const label = child.getComponent(Label);
      if (!label || !wasGray) return;
      const outline = this.m_color[`outlineColor${k}`];
      if (label.hasOutline && outline) label.outlineColor = outline;
      const color = this.m_color[`nodeColor${k}`];
      if (color) label.color = color;
    });
    if (wasGray) this.m_color = {};
  }

  /** The children that take the look: a lone layout child stands for its own children. */
  private lookChildren(): readonly Node[] {
    const kids = this.node.children;
    if (kids.length === 1 && kids[0]?.getComponent(Layout)) return (kids[0] as Node).children;
    return kids;
  }
}

// Every prefab button built with `el(..., { button: true })` is a ZqButton, so the framework's
// button wiring finds it.
useButtonClass(ZqButton);
