// Checks of the two city maps: every room's and shop's spots, buildings apart and inside the map, dry waypoints, every point reachable from the gate.
import { describe, expect, it } from "vitest";
import { tavo_room } from "../../src/tables/world/tavo_room";
import { tavo_shop } from "../../src/tables/world/tavo_shop";
import { CITY_101, CITY_102, CITY_LAYOUTS } from ".";
import type { CityLayout, Pt, Rect } from "./types";

/**
 * The const tuple keeps the id and the layout as separate typed values, so describe.each can
 * spread them into its two callback parameters and fill %i with the id.
 */
const cities = CITY_LAYOUTS.map((l) => [l.city, l] as const);
const rooms = (city: number) => Object.values(tavo_room).filter((r) => r.city_id === city);
const shops = (city: number) => Object.values(tavo_shop).filter((s) => s.city_id === city);

/**
 * A Rect is held by its centre, so the distance from the centre is compared with half the size.
 * Points on the edge count as inside; a negative margin shrinks the rectangle.
 */
function inside(r: Rect, p: Pt, margin = 0): boolean {
  return Math.abs(p.x - r.x) <= r.w / 2 + margin && Math.abs(p.y - r.y) <= r.h / 2 + margin;
}

/**
 * Strict comparison lets buildings share a wall: widths 200 and 100 clash in x only when their
 * centres are less than 150 apart.
 */
function overlap(a: Rect, b: Rect): boolean {
  return Math.abs(a.x - b.x) < (a.w + b.w) / 2 && Math.abs(a.y - b.y) < (a.h + b.h) / 2;
}

/** Even-odd test against a closed outline. */
function inPolygon(poly: Pt[], p: Pt): boolean {
  let hit = false;
  // j trails i by one and starts at the last vertex, so the closing edge is tested too.
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [a, b] = [poly[i] as Pt, poly[j] as Pt];
    // An edge counts only when its ends lie on different sides of p.y, which also rules out
    // dividing by zero on horizontal edges. For (0, -290) in city 101's canal, the edge at x 300
    // flips hit and the one at x -1000 does not, so the point is in the water.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

describe.each(cities)("city %i", (city, layout: CityLayout) => {
  it("holds every room's spots: 1-10, 12-15, 17-20 and the arrival spots; 11 in mansions only", () => {
    const want = [
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
      "12",
      "13",
      "14",
      "15",
      "17",
      "18",
      "19",
      "20",
      "new1",
      "new2",
      "new3",
    ];
    // A fixed count keeps the loop below from passing on an empty list.
    expect(rooms(city)).toHaveLength(11);
    for (const r of rooms(city)) {
      for (const s of want) expect(layout.points[`${r.id}_${s}`], `${r.id}_${s}`).toBeDefined();
      // Checked both ways: spot 11 must exist for room_type 2 and be absent for other types.
      expect(Boolean(layout.points[`${r.id}_11`]), `${r.id}_11`).toBe(r.room_type === 2);
    }
  });

  it("gives every shop a keeper's place and three arrival spots", () => {
    expect(shops(city)).toHaveLength(7);
    for (const s of shops(city)) {
      for (const name of [`${s.id}hero1`, `${s.id}_new1`, `${s.id}_new2`, `${s.id}_new3`]) expect(layout.points[name], name).toBeDefined();
    }
  });

  it("places every room and shop of the city, inside the map, apart from each other", () => {
    const ids = layout.buildings.map((b) => b.id);
    for (const r of [...rooms(city), ...shops(city)]) expect(ids).toContain(r.id);
    const map: Rect = { x: 0, y: 0, w: layout.width, h: layout.height };
    for (const b of layout.buildings) {
      expect(inside(map, b.rect), String(b.id)).toBe(true);
      expect(layout.points[b.front], `${b.id} front`).toBeDefined();
    }
    const clashes: string[] = [];
    layout.buildings.forEach((a, i) => {
      // Starting after i compares each pair once and never a building with itself.
      for (const b of layout.buildings.slice(i + 1)) if (overlap(a.rect, b.rect)) clashes.push(`${a.id} / ${b.id}`);
    });
    expect(clashes).toEqual([]);
  });

  it("keeps each building's inner points inside it and every other waypoint outside all buildings", () => {
    const bad: string[] = [];
    for (const [name, p] of Object.entries(layout.points)) {
      // Matches names such as 4101_12 and 2001hero1. Keeper names leave the suffix undefined, so
      // they count as indoor; street names do not match at all.
      const m = /^(\d{4})(?:_(.+)|hero1)$/.exec(name);
      const suffix = m?.[2];
      // Arrival spots and a room's check spot stand in the street before the door.
      const outdoor = suffix !== undefined && (/^new\d$/.test(suffix) || (Number(m?.[1]) > 4000 && suffix === "12"));
      for (const b of layout.buildings) {
        const mine = !!m && !outdoor && b.id === Number(m[1]);
        if (mine && !inside(b.rect, p)) bad.push(`${name} outside ${b.id}`);
        // The margin of -2 tolerates a foreign point that is less than 2 px over the edge.
        if (!mine && inside(b.rect, p, -2)) bad.push(`${name} inside ${b.id}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("keeps waypoints out of the water except on the bridge and the pier", () => {
    // Bridge midpoints: (0, -290) in city 101, where scene_78 stands, and (-470, 300) in city 102,
    // where scene_224 stands.
    const over = layout.bridges.map((b) => ({ x: (b.from.x + b.to.x) / 2, y: (b.from.y + b.to.y) / 2 }));
    const wet: string[] = [];
    for (const [name, p] of Object.entries(layout.points)) {
      if (!layout.water.some((w) => inPolygon(w.outline, p))) continue;
      const onBridge = over.some((c) => Math.hypot(c.x - p.x, c.y - p.y) < 10);
      if (!onBridge && !name.startsWith("2007")) wet.push(name);
    }
    expect(wet).toEqual([]);
    for (const p of Object.values(layout.petSpots)) expect(layout.water.some((w) => inPolygon(w.outline, p))).toBe(false);
  });

  it("links every walkable point to the town gate", () => {
    const seen = new Set([layout.gate]);
    const queue = [layout.gate];
    while (queue.length > 0) {
      const u = queue.pop() as string;
      for (const [a, b] of layout.links) {
        // Links are walkable both ways, so either end leads to the other.
        const v = a === u ? b : b === u ? a : undefined;
        if (v && !seen.has(v)) {
          // Marking a point when it is queued keeps the search finite, since the streets form
          // loops.
          seen.add(v);
          queue.push(v);
        }
      }
    }
    const linked = new Set(layout.links.flat());
    expect([...linked].filter((n) => !seen.has(n))).toEqual([]);
  });
});

describe("the two cities", () => {
  it("name no waypoint twice, so that both fit in one position table", () => {
    const shared = Object.keys(CITY_101.points).filter((n) => Object.hasOwn(CITY_102.points, n));
    expect(shared).toEqual([]);
  });

  it("number city 102's street points from 200 and city 101's below", () => {
    // RegExp.$1 holds the capture of the latest match, so it must be read straight after exec.
    // Other names yield an empty array, which flatMap drops.
    const num = (l: CityLayout) => Object.keys(l.points).flatMap((n) => (/^scene_(\d+)$/.exec(n) ? [Number(RegExp.$1)] : []));
    expect(Math.max(...num(CITY_101))).toBeLessThan(200);
    expect(Math.min(...num(CITY_102))).toBeGreaterThanOrEqual(200);
  });

  it("seat the city-102 shops: 1-4 everywhere, the clinic to 9, the mahjong hall to 6, the pitch-pot hall to 5", () => {
    const top: Record<number, number> = { 2008: 4, 2009: 4, 2010: 4, 2011: 4, 2012: 9, 2013: 6, 2014: 5 };
    for (const [shop, n] of Object.entries(top)) {
      for (let i = 1; i <= n; i++) expect(CITY_102.points[`${shop}_${i}`], `${shop}_${i}`).toBeDefined();
    }
  });

  it("have the stray-pet spot of the pet tutorial in city 101", () => {
    expect(CITY_101.petSpots.pet_11).toBeDefined();
    expect(Object.keys(CITY_102.petSpots).length).toBeGreaterThanOrEqual(10);
  });
});
