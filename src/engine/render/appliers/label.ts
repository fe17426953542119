// Labels: the node's lines in its font, colour and outline, placed in its box by its alignment.
import type { Color } from "../../Color";
import type { Label } from "../../widgets/Label";
import { FONT_STACK, fontWeight } from "../fontFace";
import { type Box, type Entry, type LookContext, rgbOf, SLOT_LABEL, setSlot } from "./entry";
import { newText, showText } from "./textView";

/**
 * Mirrors a label as one Pixi text in the entry's label slot. Apply creates it on first use, lets
 * showText decide whether it can be seen, then places and tints it; drop undoes this for a node
 * that lives on, while release only destroys the drawing.
 */
export class LabelApplier {
  constructor(private readonly ctx: LookContext) {}

  apply(e: Entry, label: Label, box: Box, nodeTint: Color): void {
    let v = e.label;
    if (!v) {
      v = newText(this.ctx);
      e.label = v;
      setSlot(e, SLOT_LABEL, v.obj);
    }
    let lines = label.lines;
    const size = label.effectiveFontSize;
    const lineHeight = label.lineHeight;
    if (label.overflow === "clamp" && box.h > 0) {
      // Whole lines that fit, never fewer than one: a box 100 high with 40 px lines keeps 2. The
      // 0.01 stops a ratio like 2.999 from losing a line.
      const max = Math.max(1, Math.floor(box.h / lineHeight + 0.01));
      if (lines.length > max) lines = lines.slice(0, max);
    }
    const text = lines.join("\n");
    const c = label.color;
    const bold = label.bold;
    const outline = label.outlineWidth;
    const oc = label.outlineColor;
    const align = label.horizontalAlign;
    // Holds each value the style below is built from. Node tint, colour alpha and vertical
    // alignment stay out, being set on the object itself.
    const key = `${size}|${bold ? 1 : 0}|${rgbOf(c)}|${outline}|${rgbOf(oc)}|${oc.a}|${lineHeight}|${align}`;
    const shown = showText(this.ctx, e.node, v, text, key, bold, () => ({
      fontFamily: FONT_STACK,
      fontSize: size,
      fontWeight: String(fontWeight(bold)) as "400" | "700",
      fill: rgbOf(c),
      lineHeight,
      align,
      whiteSpace: "pre",
      ...(outline > 0 ? { stroke: { color: rgbOf(oc), alpha: oc.a / 255, width: outline * 2, join: "round" as const } } : {}),
    }));
    const obj = v.obj;
    obj.visible = shown;
    if (!shown) return;
    // One fraction serves as anchor and box position: right alignment puts the text's right edge
    // on the box's.
    const ax = align === "left" ? 0 : align === "right" ? 1 : 0.5;
    const ay = label.verticalAlign === "top" ? 0 : label.verticalAlign === "bottom" ? 1 : 0.5;
    obj.anchor.set(ax, ay);
    obj.position.set(box.x + ax * box.w, box.y + ay * box.h);
    obj.tint = rgbOf(nodeTint);
    obj.alpha = (nodeTint.a / 255) * (c.a / 255);
    if (obj.alpha <= 0) obj.visible = false;
  }

  drop(e: Entry): void {
    const v = e.label;
    if (!v) return;
    setSlot(e, SLOT_LABEL, null);
    v.obj.destroy();
    e.label = null;
  }

  /** Frees the drawing of a mirror that goes as a whole. */
  release(e: Entry): void {
    e.label?.obj.destroy();
  }

  setResolution(e: Entry, res: number): void {
    if (e.label) e.label.obj.resolution = res;
  }
}
