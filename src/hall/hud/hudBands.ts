// The bands of the screen that the HUD covers over the city map: the top bar with the row of
// round buttons under it, and the bottom bar with the build-task banner above it. The camera
// keeps what it brings into view between them.
import { g_http } from "../../backend/MHttp";

/** How far the top bar hangs lower on a screen with a notch. */
export const NOTCH_DROP = 100;
/** From the top edge: the top bar, which holds the bowl and the 账本 / 设置 / 信件 row (306), and a margin. */
const TOP_BAND = 310;
/** From the bottom edge: the bottom bar (184) and the build-task banner over it. */
const BOTTOM_BAND = 250;

export interface Bands {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The HUD's bands in design px, the top one lower under a notch. */
export function hudBands(): Bands {
  return { top: TOP_BAND + (g_http.isLiuHai() ? NOTCH_DROP : 0), bottom: BOTTOM_BAND, left: 0, right: 0 };
}

/**
 * The range of the map content's centre that keeps the map over the part of the screen between
 * the bands: `size` is the content's scaled size. A map shorter (or narrower) than that part is
 * held in its middle.
 */
export function contentRange(size: { width: number; height: number }, screen: { width: number; height: number }, bands: Bands) {
  const top = screen.height / 2 - bands.top;
  const bottom = -screen.height / 2 + bands.bottom;
  const left = -screen.width / 2 + bands.left;
  const right = screen.width / 2 - bands.right;
  const axis = (lo: number, hi: number) => (lo <= hi ? { min: lo, max: hi } : { min: (lo + hi) / 2, max: (lo + hi) / 2 });
  const y = axis(top - size.height / 2, bottom + size.height / 2);
  const x = axis(right - size.width / 2, left + size.width / 2);
  return { minX: x.min, maxX: x.max, minY: y.min, maxY: y.max, midX: (left + right) / 2, midY: (top + bottom) / 2 };
}

/** The content position that brings a point of the scaled map to the middle between the bands, as near as the bounds allow. */
export function focusOn(point: { x: number; y: number }, size: { width: number; height: number }, screen: { width: number; height: number }, bands: Bands) {
  const r = contentRange(size, screen, bands);
  return {
    x: Math.max(r.minX, Math.min(r.maxX, r.midX - point.x)),
    y: Math.max(r.minY, Math.min(r.maxY, r.midY - point.y)),
  };
}
