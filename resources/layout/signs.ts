// Where a shop's standing sign goes: on the pavement beside its door, clear of its neighbours.
import { place } from "./build";
import type { BuildingLayout, CityLayout, Facing, Rect } from "./types";

/** Margins of the yard drawn under every building, beyond its footprint (each side). */
export const YARD_MARGIN = { x: 18, y: 15 } as const;
/** How far the pavement before a door reaches: to the middle of the street in front. */
const PAVEMENT = 30;
/** Offsets along the door side tried in turn, to the right of the door first. */
const ALONG = [70, -70, 100, -100, 45, -45];

/** The sign's size on the map: upright beside an east or west door, lying along a south or north one. */
export function signSize(facing: Facing): { w: number; h: number } {
  return facing === "E" || facing === "W" ? { w: 26, h: 58 } : { w: 58, h: 26 };
}

/** The yard drawn under a building: its footprint and the margins. */
export function yardBox(b: BuildingLayout): Rect {
  return { x: b.rect.x, y: b.rect.y, w: b.rect.w + 2 * YARD_MARGIN.x, h: b.rect.h + 2 * YARD_MARGIN.y };
}

/** A shop's own ground: its yard and the pavement before its door, to the street's middle. */
export function shopLot(b: BuildingLayout): Rect[] {
  const along = b.facing === "S" || b.facing === "N" ? b.rect.w : b.rect.h;
  const a = place(b.door, b.facing, -along / 2, 0);
  const c = place(b.door, b.facing, along / 2, -PAVEMENT);
  const strip = { x: (a.x + c.x) / 2, y: (a.y + c.y) / 2, w: Math.abs(a.x - c.x), h: Math.abs(a.y - c.y) };
  return [yardBox(b), strip];
}

export function overlaps(p: Rect, q: Rect): boolean {
  return Math.abs(p.x - q.x) * 2 < p.w + q.w && Math.abs(p.y - q.y) * 2 < p.h + q.h;
}

/** Whether the box lies inside the union of the rectangles (checked on a fine grid of its points). */
export function insideAny(box: Rect, parts: readonly Rect[]): boolean {
  const inside = (x: number, y: number) => parts.some((r) => Math.abs(x - r.x) * 2 <= r.w + 1e-6 && Math.abs(y - r.y) * 2 <= r.h + 1e-6);
  for (let i = 0; i <= 8; i++) {
    for (let j = 0; j <= 8; j++) {
      if (!inside(box.x - box.w / 2 + (box.w * i) / 8, box.y - box.h / 2 + (box.h * j) / 8)) return false;
    }
  }
  return true;
}

/**
 * The box of a shop's sign: on the pavement beside the door (never over the door itself),
 * inside its own lot and clear of every other building's yard.
 */
export function signBox(city: CityLayout, b: BuildingLayout): Rect {
  const size = signSize(b.facing);
  const deep = b.facing === "E" || b.facing === "W" ? size.w : size.h;
  const along = b.facing === "S" || b.facing === "N" ? b.rect.w : b.rect.h;
  const others = city.buildings.filter((o) => o !== b).map(yardBox);
  const lot = shopLot(b);
  const half = (b.facing === "S" || b.facing === "N" ? size.w : size.h) / 2;
  // a narrow front takes its sign at one of its ends
  const edge = Math.max(0, along / 2 - half);
  const boxes = [...ALONG.filter((u) => Math.abs(u) + half <= along / 2), edge, -edge].map((u) => {
    const c = place(b.door, b.facing, u, -deep / 2 - 1);
    return { x: c.x, y: c.y, w: size.w, h: size.h };
  });
  return boxes.find((r) => insideAny(r, lot) && !others.some((o) => overlaps(r, o))) ?? (boxes[0] as Rect);
}
