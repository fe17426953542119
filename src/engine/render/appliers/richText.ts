// Rich texts: our colour markup laid out in lines, one Pixi text per run of one colour, size and weight.
import { Container, Text } from "pixi.js";
import type { Color } from "../../Color";
import type { RichText } from "../../widgets/RichText";
import { FONT_STACK, fontWeight } from "../fontFace";
import { type Box, type Entry, type LookContext, rgbOf, SLOT_RICH, setSlot } from "./entry";

/**
 * Draws a rich text as a container of Pixi texts, one per laid-out piece. Apply rebuilds them only
 * when the key changes and the glyphs are there; until then the previous pieces stay on show, and
 * a finished load asks for another apply through the context.
 */
export class RichTextApplier {
  constructor(private readonly ctx: LookContext) {}

  apply(e: Entry, rich: RichText, box: Box, nodeTint: Color): void {
    let v = e.rich;
    if (!v) {
      const obj = new Container();
      obj.eventMode = "none";
      obj.visible = false;
      v = { obj, key: "", waiting: "" };
      e.rich = v;
      setSlot(e, SLOT_RICH, obj);
    }
    const dc = rich.defaultColor;
    // The box's height is left out, since lines run down from its top edge and never depend on it.
    const key = `${rich.string}|${rich.fontSize}|${rich.maxWidth}|${rich.lineHeight}|${rich.horizontalAlign}|${rgbOf(dc)}|${dc.a}|${box.x}|${box.y}|${box.w}`;
    // Set ahead of the key check, so a node that merely fades or changes tint keeps its texts.
    v.obj.tint = rgbOf(nodeTint);
    v.obj.alpha = nodeTint.a / 255;
    if (v.key === key) {
      // Back to the content on show: forgetting the awaited key lets that content request its
      // glyphs again if it returns.
      v.waiting = "";
      return;
    }
    let plain = "";
    let bold = "";
    for (const r of rich.runs) {
      if (r.bold) bold += r.text;
      else plain += r.text;
    }
    const node = e.node;
    const glyphs = this.ctx.glyphs;
    if (!glyphs.has(plain, false) || !glyphs.has(bold, true)) {
      if (v.waiting !== key) {
        v.waiting = key;
        // Both weights are requested even if just one is missing, so the count is always two; the
        // look is applied again once, after the second answer.
        let left = 2;
        const done = () => {
          if (--left === 0) this.ctx.later(node);
        };
        glyphs.request(plain, false, done);
        glyphs.request(bold, true, done);
      }
      return;
    }
    v.waiting = "";
    v.key = key;
    this.ctx.textTouched = true;
    for (const old of v.obj.removeChildren()) old.destroy();
    const lh = rich.lineHeight;
    const lines = rich.layoutLines();
    lines.forEach((pieces, i) => {
      const lineWidth = pieces.reduce((s, p) => s + p.width, 0);
      let x = box.x;
      if (rich.horizontalAlign === "center") x += (box.w - lineWidth) / 2;
      else if (rich.horizontalAlign === "right") x += box.w - lineWidth;
      // Pieces are anchored at mid-height, so with 40 px lines the centres lie 20, 60 and 100
      // below the box's top.
      const y = box.y + (i + 0.5) * lh;
      for (const p of pieces) {
        const color = p.run.color ?? dc;
        const size = p.run.size ?? rich.fontSize;
        const t = new Text({
          text: p.text,
          resolution: this.ctx.textResolution,
          style: {
            fontFamily: FONT_STACK,
            fontSize: size,
            fontWeight: String(fontWeight(p.run.bold)) as "400" | "700",
            fill: rgbOf(color),
            whiteSpace: "pre",
          },
        });
        t.eventMode = "none";
        t.anchor.set(0, 0.5);
        t.position.set(x, y);
        // Only the piece's own alpha; the node's sits on the container and multiplies with it.
        t.alpha = color.a / 255;
        v.obj.addChild(t);
        x += p.width;
      }
    });
    v.obj.visible = true;
  }

  drop(e: Entry): void {
    const v = e.rich;
    if (!v) return;
    setSlot(e, SLOT_RICH, null);
    v.obj.destroy({ children: true });
    e.rich = null;
  }

  /** Frees the drawing of a mirror that goes as a whole. */
  release(e: Entry): void {
    e.rich?.obj.destroy({ children: true });
  }

  setResolution(e: Entry, res: number): void {
    // The cast holds because apply puts nothing but Texts into this container.
    if (e.rich) for (const c of e.rich.obj.children) (c as Text).resolution = res;
  }
}
