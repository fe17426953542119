// Text widths measured on a real canvas in the bundled font, cached.
import type { TextMeasure } from "../widgets/Label";
import { cssFont } from "./fontFace";

const CACHE_LIMIT = 20000;

/**
 * Line widths measured the way Pixi will draw them (same canvas text engine and font).
 * Widths measured before a subset arrived are wrong, so the cache is dropped whenever fonts load.
 */
export function createCanvasMeasure(): TextMeasure {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) throw new Error("no 2D canvas for measuring text");
  const cache = new Map<string, number>();
  let font = "";
  document.fonts?.addEventListener?.("loadingdone", () => cache.clear());
  return (text, fontSize, bold) => {
    const key = `${bold ? 1 : 0}${fontSize}|${text}`;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    const f = cssFont(fontSize, bold);
    if (f !== font) {
      ctx.font = f;
      font = f;
    }
    const w = ctx.measureText(text).width;
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, w);
    return w;
  };
}
