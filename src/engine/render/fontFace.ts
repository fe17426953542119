// The bundled font face, and the CSS font of a label's size and weight.
/** The bundled face every label is drawn in; the generic family covers glyphs it lacks. */
export const FONT_FAMILY = "Noto Sans SC";
export const FONT_STACK = `"${FONT_FAMILY}", sans-serif`;

export function fontWeight(bold: boolean): 400 | 700 {
  return bold ? 700 : 400;
}

/** A CSS font shorthand for canvas measuring and for document.fonts. */
export function cssFont(size: number, bold: boolean): string {
  return `${fontWeight(bold)} ${size}px ${FONT_STACK}`;
}
