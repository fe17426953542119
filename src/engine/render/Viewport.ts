// Fits the 750 x 1334 design screen into the page and maps page points to design points.
/** Design size of the portrait screen, in design px. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** Highest device pixel ratio we draw at; above it phones spend fill rate for nothing visible. */
const MAX_DPR = 2;
/**
 * Most device px per design px. The art and the texts are laid out on the 750 x 1334 design,
 * so a canvas with more pixels than that only upsamples them while every frame pays for them:
 * a 375-pt phone at ratio 2 or 3 gets a 750 x 1334 canvas, a tablet no more than the design.
 */
const MAX_PIXELS_PER_DESIGN_PX = 1;

/**
 * Where the 750 x 1334 design sits in the window: the largest box of that aspect that fits,
 * centred. Everything outside it is the page's own (bar) colour.
 */
export class Viewport {
  /** CSS px per design px. */
  scale = 1;
  left = 0;
  top = 0;
  cssWidth = DESIGN_WIDTH;
  cssHeight = DESIGN_HEIGHT;
  dpr = 1;

  /** Refits to a window of the given CSS size; true when anything changed. */
  fit(windowWidth: number, windowHeight: number, devicePixelRatio: number): boolean {
    const w = Math.max(1, windowWidth);
    const h = Math.max(1, windowHeight);
    const scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
    const cssWidth = Math.max(1, Math.round(DESIGN_WIDTH * scale));
    const cssHeight = Math.max(1, Math.round(DESIGN_HEIGHT * scale));
    const left = Math.floor((w - cssWidth) / 2);
    const top = Math.floor((h - cssHeight) / 2);
    // never below one canvas px per CSS px, or text turns soft on a plain screen
    const dpr = Math.max(1, Math.min(MAX_DPR, MAX_PIXELS_PER_DESIGN_PX / scale, devicePixelRatio || 1));
    const changed =
      scale !== this.scale ||
      cssWidth !== this.cssWidth ||
      cssHeight !== this.cssHeight ||
      left !== this.left ||
      top !== this.top ||
      dpr !== this.dpr;
    this.scale = scale;
    this.cssWidth = cssWidth;
    this.cssHeight = cssHeight;
    this.left = left;
    this.top = top;
    this.dpr = dpr;
    return changed;
  }

  /** Device pixels per design px: what textures and text should be rasterised at. */
  get pixelScale(): number {
    return this.scale * this.dpr;
  }

  /** A point relative to the canvas's top-left corner (CSS px) in design coordinates (y up). */
  canvasToDesign(cx: number, cy: number): { x: number; y: number } {
    return { x: (cx / this.cssWidth) * DESIGN_WIDTH, y: DESIGN_HEIGHT - (cy / this.cssHeight) * DESIGN_HEIGHT };
  }

  /** A design point in CSS px relative to the window's top-left corner. */
  designToPage(x: number, y: number): { x: number; y: number } {
    return { x: this.left + (x / DESIGN_WIDTH) * this.cssWidth, y: this.top + ((DESIGN_HEIGHT - y) / DESIGN_HEIGHT) * this.cssHeight };
  }
}
