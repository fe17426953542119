// Pieces the start-up pages and the shared prompts build from, in the house style of kit.ts.
// Their buttons are the game's own (ZqButton), so the framework's button wiring finds them.
import { el, type NodeSpec } from "../engine/build";
import type { Node } from "../engine/Node";
import { ZqButton } from "../engine/widgets/ZqButton";
import { type ButtonStyle, COLORS, FONT } from "./kit";

type Place = Pick<NodeSpec, "x" | "y" | "w" | "h" | "ax" | "ay" | "active" | "scale" | "opacity">;

/** A rounded button in the kit's look whose text sits in `labelName`. */
export function zqButton(
  name: string,
  text: string,
  place: Place & { style?: ButtonStyle; size?: number; labelName?: string } = {},
  extra: Array<Node | null | undefined> = [],
): Node {
  const { style = "red", size = FONT.large, labelName = "lbl_text", ...rest } = place;
  return ZqButton.el(name, { w: 220, h: 80, ...rest, sprite: { frame: `ui/btn_${style}`, type: "sliced" } }, [
    el(labelName, { y: 3, label: { text, size, color: COLORS.onButton, bold: true, outline: COLORS.outline, outlineWidth: 2 } }),
    ...extra,
  ]);
}

/** An invisible tap target (a backdrop that reacts to taps). */
export function tapArea(name: string, place: Place, look: Omit<NodeSpec, keyof Place> = {}, children: Array<Node | null | undefined> = []): Node {
  return ZqButton.el(name, { ...place, ...look, button: { pressedScale: 1 } }, children);
}

/** The round close button, as a game button. */
export function zqClose(place: Place = {}): Node {
  return ZqButton.el("btn_exit", { w: 68, h: 68, ...place, sprite: { frame: "ui/close" } });
}

/** A wrapped block of text of a given width, top-aligned at its y. */
export function paragraph(name: string, text: string, opts: Place & { width: number; size?: number; color?: string; align?: "left" | "center" | "right"; lineHeight?: number }): Node {
  const { width, size = FONT.body, color = COLORS.text, align = "left", lineHeight, ...place } = opts;
  return el(name, {
    ax: 0.5,
    ay: 1,
    ...place,
    w: width,
    label: { text, size, color, align, valign: "top", overflow: "resize", lineHeight: lineHeight ?? Math.round(size * 1.45) },
  });
}
