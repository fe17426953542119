// Text labels: size, colour, outline, alignment, wrapping and overflow, and the text measure they use.
import { type Color, rgba } from "../Color";
import { lineStarts } from "./lineBreak";
import { TextWidget } from "./TextWidget";
import { UITransform } from "./UITransform";

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "center" | "bottom";
/** none: box follows the text; clamp: cut at the box; shrink: smaller font to fit; resize: height follows wrapped text. */
export type Overflow = "none" | "clamp" | "shrink" | "resize";

/** Measures the width of a line of text in px; the renderer installs the real canvas measure. */
export type TextMeasure = (text: string, fontSize: number, bold: boolean) => number;

/** Headless estimate: CJK glyphs are square, Latin glyphs a bit over half as wide. */
export const estimateWidth: TextMeasure = (text, fontSize) => {
  let w = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    w += code > 0x2e80 ? fontSize : code === 32 ? fontSize * 0.3 : fontSize * 0.56;
  }
  return w;
};

let measure: TextMeasure = estimateWidth;

export function useTextMeasure(m: TextMeasure): void {
  measure = m;
}

export function measureText(text: string, fontSize: number, bold = false): number {
  return measure(text, fontSize, bold);
}

/**
 * Breaks text into lines no wider than maxWidth (0 = only at "\n"); CJK breaks between any two
 * characters except before closing and after opening punctuation; a space at a break is dropped.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number, bold = false): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth <= 0) {
      out.push(para);
      continue;
    }
    const chars = Array.from(para);
    const starts = lineStarts(chars, (a, b) => measure(chars.slice(a, b).join(""), fontSize, bold) <= maxWidth);
    let from = 0;
    for (const at of [...starts, chars.length]) {
      let line = chars.slice(from, at).join("");
      if (from > 0 && line.startsWith(" ")) line = line.slice(1);
      if (at < chars.length && line.endsWith(" ")) line = line.slice(0, -1);
      out.push(line);
      from = at;
    }
  }
  return out;
}

/** A text label with colour, optional outline and alignment. */
export class Label extends TextWidget {
  protected readonly lineFactor = 1.25;
  private _color: Color = rgba(65, 52, 49);
  private _bold = false;
  private _outlineWidth = 0;
  private _outlineColor: Color = rgba(255, 255, 255);
  horizontalAlign: HAlign = "center";
  verticalAlign: VAlign = "center";
  overflow: Overflow = "none";

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.changed();
  }

  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    this._color = rgba(c.r, c.g, c.b, c.a ?? 255);
    this.changed();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.changed();
  }

  /** Outline on when width > 0. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.changed();
  }

  get hasOutline(): boolean {
    return this._outlineWidth > 0;
  }

  get outlineColor(): Color {
    return { ...this._outlineColor };
  }
  set outlineColor(c: Color) {
    this._outlineColor = rgba(c.r, c.g, c.b, c.a ?? 255);
    this.changed();
  }

  /** The lines as they will be drawn. */
  get lines(): string[] {
    const t = this.node?.getComponent(UITransform);
    const wrapWidth = this.overflow === "none" || !t ? 0 : t.width;
    return wrapText(this._string, this.effectiveFontSize, wrapWidth, this._bold);
  }

  /** Font size after shrink-to-fit. */
  get effectiveFontSize(): number {
    if (this.overflow !== "shrink") return this._fontSize;
    const t = this.node?.getComponent(UITransform);
    if (!t || t.width <= 0) return this._fontSize;
    let size = this._fontSize;
    while (size > 8) {
      const lines = wrapText(this._string, size, t.width, this._bold);
      if (lines.length * size * 1.25 <= t.height || t.height <= 0) break;
      size -= 1;
    }
    return size;
  }

  /** Height the text takes, in px. */
  get measuredHeight(): number {
    return this.lines.length * this.lineHeight;
  }

  get measuredWidth(): number {
    let w = 0;
    for (const l of this.lines) w = Math.max(w, measure(l, this.effectiveFontSize, this._bold));
    return w;
  }

  /** Keeps the node's box in step with the text where the overflow mode asks for it. */
  protected changed(): void {
    const node = this.node;
    if (!node) return;
    const t = node.getComponent(UITransform);
    if (t && this.overflow === "none") t.setContentSize(Math.ceil(this.measuredWidth), this.measuredHeight);
    else if (t && this.overflow === "resize") t.setContentSize(t.width, this.measuredHeight);
    node.touch();
  }
}
