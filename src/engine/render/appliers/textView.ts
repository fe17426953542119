// One line or block of text in one style, shown once the bundled font's glyphs for it are loaded.
import { Text, type TextStyleOptions } from "pixi.js";
import type { Node } from "../../Node";
import type { LookContext, TextView } from "./entry";

export function newText(ctx: LookContext): TextView {
  const obj = new Text({ text: "", resolution: ctx.textResolution });
  obj.eventMode = "none";
  obj.visible = false;
  return { obj, text: null, key: "", waiting: "" };
}

/**
 * Shows text in a style once its glyphs are loaded. Until then the previous text stays up;
 * a text never drawn stays hidden rather than flashing in a fallback face.
 */
export function showText(ctx: LookContext, node: Node, v: TextView, text: string, key: string, bold: boolean, style: () => TextStyleOptions): boolean {
  if (v.text === text && v.key === key) {
    v.waiting = "";
    return true;
  }
  if (!ctx.glyphs.has(text, bold)) {
    const want = `${key}\u0000${text}`;
    if (v.waiting !== want) {
      v.waiting = want;
      ctx.glyphs.request(text, bold, () => ctx.later(node));
    }
    return v.text !== null;
  }
  v.waiting = "";
  if (v.key !== key) {
    v.obj.style = style();
    v.key = key;
  }
  v.obj.text = text;
  v.text = text;
  ctx.textTouched = true;
  return true;
}
