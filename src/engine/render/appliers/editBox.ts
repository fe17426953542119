// Edit boxes: the text (or placeholder) on one line while not being edited; the DOM input shows it while it is.
import type { Color } from "../../Color";
import type { EditBox } from "../../widgets/EditBox";
import { measureText } from "../../widgets/Label";
import { FONT_STACK } from "../fontFace";
import { type Box, type Entry, type LookContext, rgbOf, SLOT_EDIT, setSlot } from "./entry";
import { newText, showText } from "./textView";

const EDIT_PADDING = 14;
const EDIT_TEXT = 0x413431;
const EDIT_PLACEHOLDER = 0x9a8c7c;

export class EditBoxApplier {
  constructor(private readonly ctx: LookContext) {}

  apply(e: Entry, box: EditBox, rect: Box, nodeTint: Color): void {
    let v = e.edit;
    if (!v) {
      v = newText(this.ctx);
      e.edit = v;
      setSlot(e, SLOT_EDIT, v.obj);
    }
    const empty = box.string === "";
    const size = box.fontSize;
    const room = rect.w - 2 * EDIT_PADDING;
    const text = fitLine(empty ? box.placeholder : box.string, size, room);
    const color = empty ? EDIT_PLACEHOLDER : EDIT_TEXT;
    const key = `${size}|${color}`;
    const shown = showText(this.ctx, e.node, v, text, key, false, () => ({
      fontFamily: FONT_STACK,
      fontSize: size,
      fontWeight: "400",
      fill: color,
      whiteSpace: "pre",
    }));
    const obj = v.obj;
    obj.visible = shown && !box.editing;
    obj.anchor.set(0, 0.5);
    obj.position.set(rect.x + EDIT_PADDING, rect.y + rect.h / 2);
    obj.tint = rgbOf(nodeTint);
    obj.alpha = nodeTint.a / 255;
  }

  drop(e: Entry): void {
    const v = e.edit;
    if (!v) return;
    setSlot(e, SLOT_EDIT, null);
    v.obj.destroy();
    e.edit = null;
  }

  /** Frees the drawing of a mirror that goes as a whole. */
  release(e: Entry): void {
    e.edit?.obj.destroy();
  }

  setResolution(e: Entry, res: number): void {
    if (e.edit) e.edit.obj.resolution = res;
  }
}

/** The text cut with an ellipsis so that it fits the width (edit boxes show one line). */
function fitLine(text: string, size: number, width: number): string {
  const line = text.replace(/\n/g, " ");
  if (width <= 0 || measureText(line, size) <= width) return line;
  const chars = [...line];
  while (chars.length > 0 && measureText(`${chars.join("")}…`, size) > width) chars.pop();
  return `${chars.join("")}…`;
}
