// Checks of the walking routes: one for every walk asked for, only known points, and each following the city layout.
import { beforeAll, describe, expect, it } from "vitest";
import { CITY_LAYOUTS } from "../../../resources/layout";
import type { CityLayout } from "../../../resources/layout/types";
import { MTable } from "../MTable";
import { allAsks, loadPositions, type Positions } from "./routes.fixture";

/**
 * Filled once by the hook below, so it may be read only inside test bodies, not while the tests
 * are being collected.
 */
let positions: Positions;

beforeAll(() => {
  MTable.load();
  positions = loadPositions();
});

/**
 * Routes are stored under their two ends, so the way from 4102_1 to scene_9 has the key
 * k4102_1_111_scene_9. A pair without a route finds nothing, which callers have to allow for.
 */
const route = (from: string, to: string) => MTable.tavo_path[`k${from}_111_${to}`];

describe("walking routes", () => {
  it("has a route of at least two names for every walk a tenant, worker or keeper can ask for", () => {
    const asks = allAsks();
    expect(asks.length).toBeGreaterThan(30000);
    // Misses are gathered and compared once at the end, so a failing run names every broken walk
    // with its asker instead of stopping at the first one.
    const bad: string[] = [];
    for (const { from, to, who } of asks) {
      const walk = route(from, to);
      // The missing walk is tested first, since the later conditions read its length and names.
      // Both ends must match the names asked for, so a route filed under the wrong key is caught
      // too.
      if (!walk || walk.length < 2 || walk[0] !== from || walk[walk.length - 1] !== to) bad.push(`${who}: ${from} -> ${to}`);
    }
    expect(bad).toEqual([]);
  });

  it("names only points of the position table", () => {
    expect(positions.repeated).toEqual([]);
    const missing = new Set<string>();
    // A set keeps each unknown name once, however many routes pass through it.
    for (const walk of MTable.tavo_path.values) for (const name of walk) if (!positions.position[name]) missing.add(name);
    expect([...missing]).toEqual([]);
  });

  it.each([
    ["4102_1", "scene_9", "4102_1 4102_6 4102_4 scene_46 scene_12 scene_9"],
    ["4101_1", "2004_1", "4101_1 4101_5 4101_6 scene_86 scene_106 scene_74 2004_4 2004_3 2004_2 2004_1"],
    ["4101_2", "2002_1", "4101_2 4101_5 4101_6 scene_86 scene_106 scene_74 scene_60 2002_4 2002_2 2002_1"],
    ["4101_1", "2006_3", "4101_1 4101_5 4101_6 scene_86 scene_106 scene_107 2006_5 2006_3 2006_3"],
    [
      "4102_1",
      "scene_85",
      "4102_1 4102_6 4102_4 scene_46 scene_12 scene_75 scene_97 scene_76 scene_96 scene_95 scene_77 scene_78 scene_83 scene_84 scene_85",
    ],
  ])("walks from %s to %s by the town's known way", (from, to, names) => {
    expect(route(from, to)).toEqual(names.split(" "));
  });

  it.each([
    ["2001_1", "2001_3"],
    ["2003_2", "2003_3"],
    ["2005_1", "2005_4"],
    ["2005_3", "2005_4"],
    ["2006_1", "2006_3"],
  ])("enters the shop through its inner points: the way to %s passes %s", (seat, inner) => {
    // A missing route becomes an empty list, whose indexOf gives -1, so the test fails on the next
    // line with a plain assertion. The inner point must lie strictly between the first and last
    // names.
    const walk = route("4101_1", seat) ?? [];
    expect(walk.indexOf(inner)).toBeGreaterThan(0);
    expect(walk.indexOf(inner)).toBeLessThan(walk.length - 1);
  });

  it("ends every walk to the bath house's third pool on it twice, and no other walk so", () => {
    for (const [key, walk] of Object.entries(MTable.tavo_path) as Array<[string, string[]]>) {
      // Only the last two names are compared, as in a walk ending 2006_5 2006_3 2006_3. A walk of
      // just two names never counts as doubled.
      const doubled = walk.length > 2 && walk[walk.length - 1] === walk[walk.length - 2];
      expect(doubled, key).toBe(key.endsWith("_111_2006_3"));
    }
  });
});

/** Shortest walking distance between two waypoints over the layout's links. */
function distances(layout: CityLayout, from: string): Map<string, number> {
  const adj = new Map<string, Array<[string, number]>>();
  const p = layout.points;
  // Links are listed once but can be walked both ways, so each is entered under both of its ends
  // with its straight-line length as weight.
  for (const [a, b] of layout.links) {
    const w = Math.hypot((p[a]?.x ?? 0) - (p[b]?.x ?? 0), (p[a]?.y ?? 0) - (p[b]?.y ?? 0));
    adj.set(a, [...(adj.get(a) ?? []), [b, w]]);
    adj.set(b, [...(adj.get(b) ?? []), [a, w]]);
  }
  const dist = new Map([[from, 0]]);
  const open = new Set([from]);
  // Dijkstra's search with a plain scan for the nearest open point. Lengths are never negative, so
  // a point's distance is final once it is taken out. Points that can't be reached get no entry in
  // the result.
  while (open.size > 0) {
    let u = "";
    let best = Number.POSITIVE_INFINITY;
    for (const k of open) if ((dist.get(k) as number) < best) [u, best] = [k, dist.get(k) as number];
    open.delete(u);
    for (const [v, w] of adj.get(u) ?? []) {
      // Only a strictly shorter way reopens a point, which is what makes the loop end on layouts
      // with cycles.
      if (best + w < (dist.get(v) ?? Number.POSITIVE_INFINITY)) {
        dist.set(v, best + w);
        open.add(v);
      }
    }
  }
  return dist;
}

describe("routes follow the city layout", () => {
  it("reads the layout's waypoints and stray-pet spots from the position prefab", () => {
    // The expected coordinates are rounded down with floor before comparing, so 12.7 in the layout
    // has to be 12 in the position table, and -0.5 has to be -1.
    const expected = (points: Record<string, { x: number; y: number }>) =>
      Object.fromEntries(Object.entries(points).map(([n, p]) => [n, { x: Math.floor(p.x), y: Math.floor(p.y) }]));
    // The layouts are taken by place in the list: the first is checked against position1 and the
    // second against position2, so their order matters. The waypoints of both share one position
    // table.
    const [c101, c102] = CITY_LAYOUTS as [CityLayout, CityLayout];
    expect(positions.position).toEqual({ ...expected(c101.points), ...expected(c102.points) });
    expect(positions.position1).toEqual(expected(c101.petSpots));
    expect(positions.position2).toEqual(expected(c102.petSpots));
  });

  // Routes are generated from the layout; a moved point or link without a new run of the
  // generator shows up here.
  it.each(CITY_LAYOUTS.map((l) => [l.city, l] as const))("city %i: every leg is a walkable link and every route is a shortest walk", (_city, layout) => {
    // Both directions of a link go in, so a leg can be looked up in the order it is walked.
    const linked = new Set(layout.links.flatMap(([a, b]) => [`${a}|${b}`, `${b}|${a}`]));
    const bySource = new Map<string, Array<[string, string[]]>>();
    for (const [key, walk] of Object.entries(MTable.tavo_path)) {
      // The table holds the routes of both cities. A route belongs to this layout if its first
      // name is one of the layout's points; the others are left to the other city's run.
      if (!layout.points[walk[0] as string]) continue;
      const list = bySource.get(walk[0] as string) ?? [];
      list.push([key, walk]);
      bySource.set(walk[0] as string, list);
    }
    // Without this floor, a filter that matched nothing would leave the loops below empty and the
    // test would pass without checking a route.
    expect(bySource.size).toBeGreaterThan(100);
    const bad: string[] = [];
    for (const [from, walks] of bySource) {
      // One search serves all routes from the same start, which is why they were grouped by source
      // first.
      const dist = distances(layout, from);
      for (const [key, walk] of walks) {
        let length = 0;
        for (let i = 1; i < walk.length; i++) {
          const [a, b] = [walk[i - 1] as string, walk[i] as string];
          // A name repeated in place, as at the end of the walks to 2006_3, adds no length and has
          // no link of its own.
          if (a === b) continue;
          if (!linked.has(`${a}|${b}`)) bad.push(`${key}: ${a} - ${b} is not a link`);
          const [p, q] = [layout.points[a], layout.points[b]];
          length += Math.hypot((p?.x ?? 0) - (q?.x ?? 0), (p?.y ?? 0) - (q?.y ?? 0));
        }
        const best = dist.get(walk[walk.length - 1] as string) ?? Number.NaN;
        // The negated comparison is deliberate: an unreachable end gives NaN, every comparison
        // with NaN is false, and so the route is reported. The small tolerance absorbs rounding
        // from adding the legs in a different order than the search did.
        if (!(Math.abs(length - best) < 1e-6)) bad.push(`${key}: ${length.toFixed(1)} px, shortest ${best.toFixed(1)}`);
      }
    }
    // Ten entries are enough to show a pattern without flooding the output; the slice is empty
    // only if the whole list is.
    expect(bad.slice(0, 10)).toEqual([]);
  });
});
