// Finds the texts a drawing writes, so that their glyphs are loaded before it is painted.
export type DrawFn = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/**
 * The texts a drawing writes, found by running it on a context that paints nothing: pictures
 * with characters on them are painted only once those glyphs of the bundled font are loaded.
 */
export function textsOf(draw: DrawFn, w: number, h: number): Array<{ text: string; bold: boolean }> {
  const out: Array<{ text: string; bold: boolean }> = [];
  const state: Record<string, unknown> = { font: "10px sans-serif" };
  const gradient = { addColorStop: () => {} };
  const record = (t: unknown) => out.push({ text: String(t), bold: /\b(bold|[6-9]00)\b/.test(String(state.font)) });
  const ctx = new Proxy(state, {
    get(target, prop: string) {
      if (prop === "fillText" || prop === "strokeText") return record;
      if (prop === "createLinearGradient" || prop === "createRadialGradient") return () => gradient;
      if (prop === "measureText") return (t: unknown) => ({ width: String(t).length * 10 });
      if (prop === "getImageData") return (_x: number, _y: number, iw: number, ih: number) => ({ data: new Uint8ClampedArray(Math.max(0, iw * ih * 4)) });
      if (prop === "getLineDash") return () => [];
      if (prop in target) return target[prop];
      return () => undefined;
    },
    set(target, prop: string, value) {
      target[prop] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  try {
    draw(ctx, w, h);
  } catch {
    // the real drawing reports its own failure
  }
  return out;
}

