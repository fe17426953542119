// Pieces the tenant overview and the tenant card share: the coloured character and hobby words
// (tap one for a note) and the captioned fields.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, label } from "../../ui/kit";
import { tapArea } from "../../ui/startParts";

/** A tappable coloured word, underlined by its grade's frame in "spriteFrame"; a long one shrinks to its slot. */
export function gradeWord(name: string, x = 0, w = 120): Node {
  return tapArea(
    name,
    { x, w, h: 40, ax: 0 },
    { label: { text: "", size: FONT.small + 2, bold: true, align: "left", color: COLORS.text, overflow: "shrink" } },
    [el("spriteFrame", { x: w / 2 - 10, y: -18, w: w - 20, h: 7, sprite: { frame: "ui/tupian64" } })],
  );
}

/** A caption in the soft colour, then its content. */
export function field(name: string, caption: string, x: number, y: number, children: Node[]): Node {
  return el(name, { x, y }, [label("lbl_caption", caption, { size: FONT.small, color: COLORS.textSoft, align: "left" }), ...children]);
}

/** The hobby words and the tap target that names their shops. */
export function hobbyWords(x: number): Node[] {
  return [gradeWord("lbl_text0", x, 110), gradeWord("lbl_text1", x + 120, 110), tapArea("lbl_even", { x: x + 250, w: 44, h: 44 }, { sprite: { frame: "ui/tupian64" } }, [label("lbl_q", "?", { size: FONT.body, bold: true, color: COLORS.text })])];
}
