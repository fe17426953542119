// What the plain and the rich text widgets share: the source string, the line height and a box
// kept in step with the text.
import { Component } from "../Component";

export abstract class TextWidget extends Component {
  protected _string = "";
  protected _fontSize = 28;
  protected _lineHeight = 0;
  /** The line height, as a share of the font size, where none is set. */
  protected abstract readonly lineFactor: number;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    v = v === undefined || v === null ? "" : String(v);
    if (v === this._string) return;
    this._string = v;
    this.read(v);
    this.changed();
  }

  /** 0 means the widget's own share of the font size. */
  get lineHeight(): number {
    return this._lineHeight || Math.round(this._fontSize * this.lineFactor);
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }

  /** Takes a new string in before the box follows it. */
  protected read(_text: string): void {}

  /** Keeps the node's box in step with the text and marks the node for a redraw. */
  protected abstract changed(): void;

  override onLoad(): void {
    this.changed();
  }
}
