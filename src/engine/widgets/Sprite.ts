// Sprites: a picture on a node, simple, sliced or filled, tinted or grey.
import { type Color, rgba } from "../Color";
import { Component } from "../Component";
import type { SpriteFrame } from "../SpriteFrame";
import { UITransform } from "./UITransform";

/** simple: the frame stretched to the box; sliced: nine-slice by the frame's insets; filled: a horizontal bar. */
export type SpriteType = "simple" | "sliced" | "filled";
/** custom: the box keeps its size; raw: the box takes the frame's size when a frame is set. */
export type SizeMode = "custom" | "raw";

/** Shows a sprite frame in the node's box, with tint, grey mode and fill range. */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _grayscale = false;
  private _fillRange = 1;
  private _fillStart = 0;
  private _color: Color = rgba(255, 255, 255);
  type: SpriteType = "simple";
  sizeMode: SizeMode = "custom";

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    if (f && this.sizeMode === "raw") this.node?.getComponent(UITransform)?.setContentSize(f.width, f.height);
    this.node?.touch();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    v = !!v;
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.node?.touch();
  }

  /** 0 to 1; with type "filled" only that share of the picture is drawn, from fillStart. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    v = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.node?.touch();
  }

  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = Math.max(0, Math.min(1, v));
    this.node?.touch();
  }

  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    this._color = rgba(c.r, c.g, c.b, c.a ?? 255);
    this.node?.touch();
  }
}
