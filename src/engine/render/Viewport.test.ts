// Checks of the viewport: canvas corners to design corners, design points to page points and back, refits.
import { describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Viewport } from "./Viewport";

describe("Viewport", () => {
  it.each([
    // window w, h, dpr -> css size, offset, dpr used
    { w: 375, h: 667, dpr: 2, cssW: 375, cssH: 667, left: 0, top: 0, usedDpr: 2 },
    { w: 375, h: 812, dpr: 3, cssW: 375, cssH: 667, left: 0, top: 72, usedDpr: 2 },
    { w: 1000, h: 667, dpr: 1, cssW: 375, cssH: 667, left: 312, top: 0, usedDpr: 1 },
    { w: 750, h: 1334, dpr: 0, cssW: 750, cssH: 1334, left: 0, top: 0, usedDpr: 1 },
    // never more canvas px than design px: the design's own size at any ratio
    { w: 750, h: 1334, dpr: 2, cssW: 750, cssH: 1334, left: 0, top: 0, usedDpr: 1 },
    { w: 600, h: 1400, dpr: 3, cssW: 600, cssH: 1067, left: 0, top: 166, usedDpr: 1.25 },
    // nor fewer than one per CSS px
    { w: 1500, h: 2668, dpr: 2, cssW: 1500, cssH: 2668, left: 0, top: 0, usedDpr: 1 },
  ])("letterboxes $w x $h", ({ w, h, dpr, cssW, cssH, left, top, usedDpr }) => {
    const v = new Viewport();
    v.fit(w, h, dpr);
    expect([v.cssWidth, v.cssHeight, v.left, v.top, v.dpr]).toEqual([cssW, cssH, left, top, usedDpr]);
  });

  it("maps the canvas corners to the design corners, y up", () => {
    const v = new Viewport();
    v.fit(1000, 667, 1);
    expect(v.canvasToDesign(0, 0)).toEqual({ x: 0, y: DESIGN_HEIGHT });
    expect(v.canvasToDesign(v.cssWidth, v.cssHeight)).toEqual({ x: DESIGN_WIDTH, y: 0 });
  });

  it("turns a design point into the page point that maps back to it", () => {
    const v = new Viewport();
    v.fit(900, 500, 2);
    const page = v.designToPage(300, 1000);
    const back = v.canvasToDesign(page.x - v.left, page.y - v.top);
    expect(back.x).toBeCloseTo(300, 6);
    expect(back.y).toBeCloseTo(1000, 6);
  });

  it("reports whether a refit changed anything", () => {
    const v = new Viewport();
    expect(v.fit(400, 800, 2)).toBe(true);
    expect(v.fit(400, 800, 2)).toBe(false);
    expect(v.fit(400, 900, 2)).toBe(true);
  });
});
