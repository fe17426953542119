// A node's box: its content size and anchor.
import { Component } from "../Component";

export interface Size {
  width: number;
  height: number;
}

/** Content size and anchor of a node; the box used for drawing, layout and hit tests. */
export class UITransform extends Component {
  private _width = 100;
  private _height = 100;
  private _anchorX = 0.5;
  private _anchorY = 0.5;

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  get contentSize(): Size {
    return { width: this._width, height: this._height };
  }

  setContentSize(width: number | Size, height?: number): void {
    const w = typeof width === "object" ? width.width : width;
    const h = typeof width === "object" ? width.height : (height ?? this._height);
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.node?.touch();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  get anchorY(): number {
    return this._anchorY;
  }

  get anchorPoint(): { x: number; y: number } {
    return { x: this._anchorX, y: this._anchorY };
  }

  setAnchorPoint(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y;
    this.node?.touch();
  }

  /** The content box in local coordinates. */
  get localBox(): { left: number; bottom: number; right: number; top: number } {
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return { left, bottom, right: left + this._width, top: bottom + this._height };
  }

  /** Whether a world point lies inside the content box (edges included). */
  hitTest(world: { x: number; y: number }): boolean {
    const p = this.node.toLocal(world);
    if (Number.isNaN(p.x)) return false;
    const b = this.localBox;
    return p.x >= b.left && p.x <= b.right && p.y >= b.bottom && p.y <= b.top;
  }

  /** Centre of the content box in world space. */
  get worldCenter(): { x: number; y: number } {
    const b = this.localBox;
    return this.node.toWorld({ x: (b.left + b.right) / 2, y: (b.bottom + b.top) / 2 });
  }
}
