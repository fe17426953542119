// Generator of the position prefab and the walking routes, from the city layouts.
/**
 * Builds, from the city layouts in resources/layout:
 *   src/hall/city/VHallPos.prefab.ts the position prefab: every waypoint and stray-pet spot
 *   src/tables/people/tavo_path.ts      a walking route for every pair of waypoints that a
 *                                       tenant, a service worker or a shop keeper can ask for
 *
 * A route is the shortest walk over the layout's links (lengths in design px), listed from
 * start to goal; a goal the layout steps onto twice ends with its name twice. The pairs come
 * from the step scripts (tavo_tenant_activity, tavo_service_activity) and the shops:
 *   tenant  from any target of its room's script, its arrival spots or its bed side, to any
 *           target of the script;
 *   worker  from any target of its walk script, its hiring spots or the town gate, to any target;
 *   keeper  town gate to its place in the shop and back, and each arrival spot to the place.
 *
 * Run after tools/gen-activity-tables.ts:  npx tsx tools/gen-layout.ts
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { CITY_LAYOUTS } from "../resources/layout";
import type { CityLayout } from "../resources/layout/types";
import { tavo_tenant_activity } from "../src/tables/people/tavo_tenant_activity";
import type { RawRow } from "../src/tables/types";
import { tavo_room } from "../src/tables/world/tavo_room";
import { tavo_service } from "../src/tables/world/tavo_service";
import { tavo_service_activity } from "../src/tables/world/tavo_service_activity";
import { tavo_shop } from "../src/tables/world/tavo_shop";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Walks that must come out exactly so (they fix the shape of every route). */
const KNOWN_ROUTES: Record<string, string[]> = {
  k4102_1_111_scene_9: ["4102_1", "4102_6", "4102_4", "scene_46", "scene_12", "scene_9"],
  k4101_1_111_2004_1: ["4101_1", "4101_5", "4101_6", "scene_86", "scene_106", "scene_74", "2004_4", "2004_3", "2004_2", "2004_1"],
  k4101_2_111_2002_1: ["4101_2", "4101_5", "4101_6", "scene_86", "scene_106", "scene_74", "scene_60", "2002_4", "2002_2", "2002_1"],
  k4101_1_111_2006_3: ["4101_1", "4101_5", "4101_6", "scene_86", "scene_106", "scene_107", "2006_5", "2006_3", "2006_3"],
  k4102_1_111_scene_85: [
    "4102_1",
    "4102_6",
    "4102_4",
    "scene_46",
    "scene_12",
    "scene_75",
    "scene_97",
    "scene_76",
    "scene_96",
    "scene_95",
    "scene_77",
    "scene_78",
    "scene_83",
    "scene_84",
    "scene_85",
  ],
};

function fail(message: string): never {
  throw new Error(message);
}

function targets(row: RawRow): string[] {
  return String(row.target).split("|");
}

function groupBy(table: Record<string, RawRow>, column: string): Map<number, RawRow[]> {
  const out = new Map<number, RawRow[]>();
  for (const row of Object.values(table)) {
    const key = Number(row[column]);
    const list = out.get(key) ?? [];
    list.push(row);
    out.set(key, list);
  }
  return out;
}

/** Ordered pairs (start, goal) that each city's walkers may ask for. */
function requiredPairs(): Map<number, Map<string, Set<string>>> {
  const pairs = new Map<number, Map<string, Set<string>>>();
  const add = (city: number, from: Iterable<string>, to: Iterable<string>) => {
    let byStart = pairs.get(city);
    if (!byStart) {
      byStart = new Map();
      pairs.set(city, byStart);
    }
    const goals = [...to];
    for (const a of from) {
      let set = byStart.get(a);
      if (!set) {
        set = new Set();
        byStart.set(a, set);
      }
      for (const b of goals) if (a !== b) set.add(b);
    }
  };
  for (const [room, rows] of groupBy(tavo_tenant_activity, "room_id")) {
    const city = Number(tavo_room[`k${room}`]?.city_id) || fail(`script of unknown room ${room}`);
    const to = new Set(rows.flatMap(targets));
    add(city, [...to, `${room}_new1`, `${room}_new2`, `${room}_new3`, `${room}_3`], to);
  }
  for (const [worker, rows] of groupBy(tavo_service_activity, "service_id")) {
    const city = Number(tavo_service[`k${worker}`]?.city_id) || fail(`walk script of unknown worker ${worker}`);
    const to = new Set(rows.flatMap(targets));
    const hiring = targets(rows[1] ?? fail(`${worker}: no hiring step`));
    const exit = targets(rows[rows.length - 1] as RawRow);
    add(city, [...to, ...hiring, ...exit], to);
  }
  for (const row of Object.values(tavo_shop)) {
    const city = Number(row.city_id);
    const home = row.id <= 2007 ? "scene_34" : "scene_239";
    const place = `${row.id}hero1`;
    add(city, [home, `${row.id}_new1`, `${row.id}_new2`, `${row.id}_new3`], [place]);
    add(city, [place], [home]);
  }
  return pairs;
}

interface Graph {
  names: string[];
  index: Map<string, number>;
  adj: Array<Array<[number, number]>>;
}

function graphOf(layout: CityLayout): Graph {
  const names = Object.keys(layout.points).sort();
  const index = new Map(names.map((n, i) => [n, i]));
  const adj: Array<Array<[number, number]>> = names.map(() => []);
  for (const [a, b] of layout.links) {
    const i = index.get(a) as number;
    const j = index.get(b) as number;
    const p = layout.points[a] as { x: number; y: number };
    const q = layout.points[b] as { x: number; y: number };
    const w = Math.hypot(p.x - q.x, p.y - q.y);
    adj[i]?.push([j, w]);
    adj[j]?.push([i, w]);
  }
  return { names, index, adj };
}

/** Shortest walks from one start: the previous point of each reached point, and points reached two ways. */
function shortest(g: Graph, start: number): { prev: Int32Array; tie: Uint8Array } {
  const n = g.names.length;
  const dist = new Float64Array(n).fill(Number.POSITIVE_INFINITY);
  const prev = new Int32Array(n).fill(-1);
  const tie = new Uint8Array(n);
  const done = new Uint8Array(n);
  dist[start] = 0;
  for (;;) {
    let u = -1;
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      if (!done[i] && (dist[i] as number) < best) {
        best = dist[i] as number;
        u = i;
      }
    }
    if (u < 0) break;
    done[u] = 1;
    for (const [v, w] of g.adj[u] ?? []) {
      const d = best + w;
      const old = dist[v] as number;
      if (d < old - 1e-6) {
        dist[v] = d;
        prev[v] = u;
        tie[v] = tie[u] as number;
      } else if (Math.abs(d - old) <= 1e-6 && prev[v] !== u) {
        tie[v] = 1;
      }
    }
  }
  return { prev, tie };
}

function buildRoutes(): { routes: Map<string, string[]>; ties: string[] } {
  const pairs = requiredPairs();
  const routes = new Map<string, string[]>();
  const ties: string[] = [];
  for (const layout of CITY_LAYOUTS) {
    const g = graphOf(layout);
    const twice = new Set(layout.arriveTwice);
    const byStart = pairs.get(layout.city) ?? new Map<string, Set<string>>();
    for (const [a, goals] of [...byStart].sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0))) {
      const s = g.index.get(a) ?? fail(`${layout.city}: waypoint ${a} is not in the layout`);
      const { prev, tie } = shortest(g, s);
      for (const b of [...goals].sort()) {
        const t = g.index.get(b) ?? fail(`${layout.city}: waypoint ${b} is not in the layout`);
        if (prev[t] === -1) fail(`${layout.city}: no walk from ${a} to ${b}`);
        const walk: string[] = [];
        for (let v = t; v !== -1; v = prev[v] as number) walk.push(g.names[v] as string);
        walk.reverse();
        if (twice.has(b)) walk.push(b);
        const key = `k${a}_111_${b}`;
        if (tie[t]) ties.push(key);
        routes.set(key, walk);
      }
    }
  }
  for (const [key, want] of Object.entries(KNOWN_ROUTES)) {
    const got = routes.get(key) ?? fail(`${key} is not among the routes`);
    if (got.join(",") !== want.join(",")) fail(`${key} came out as ${got.join(", ")}`);
  }
  return { routes, ties };
}

function writePrefab(): void {
  const lines: string[] = [];
  const group = (name: string, points: Record<string, { x: number; y: number }>) => {
    lines.push(`  ${name}: [`);
    for (const [n, p] of Object.entries(points)) lines.push(`    [${JSON.stringify(n)}, ${Math.round(p.x)}, ${Math.round(p.y)}],`);
    lines.push("  ],");
  };
  for (const l of CITY_LAYOUTS) group(l.group, l.points);
  for (const l of CITY_LAYOUTS) group(l.petGroup, l.petSpots);
  const text = `// Generated by tools/gen-layout.ts from resources/layout: edit the layout and run it again.
import { Node } from "../../engine/Node";

/**
 * The named points of the hall: "position" (city 101) and "position0" (city 102) hold the
 * waypoints that figures walk between, "position1" and "position2" the stray-pet spots of the
 * two cities. Coordinates are map positions under the city view's "content" node.
 */
const GROUPS: Record<string, ReadonlyArray<readonly [string, number, number]>> = {
${lines.join("\n")}
};

/** The root's one child holds the groups; each group's children are the points. */
function build(): Node {
  const root = new Node("VHallPos");
  const holder = new Node("points");
  root.addChild(holder);
  for (const [name, points] of Object.entries(GROUPS)) {
    const g = new Node(name);
    for (const [point, x, y] of points) {
      const n = new Node(point);
      n.setPosition(x, y);
      g.addChild(n);
    }
    holder.addChild(g);
  }
  return root;
}

export { build as buildVHallPos };
`;
  writeFileSync(join(ROOT, "src/hall/city/VHallPos.prefab.ts"), text);
}

/**
 * The route module stays small and cheap to hold: the waypoint names are listed once, each
 * route is a list of their indexes, and at load every route becomes a list of those same
 * name strings under its key.
 */
function writeRoutes(routes: Map<string, string[]>): void {
  const names = [...new Set([...routes.values()].flat())].sort();
  const index = new Map(names.map((n, i) => [n, i]));
  const encoded = [...routes.values()].map((walk) => walk.map((n) => (index.get(n) as number).toString(36)).join(","));
  const chunks: string[] = [];
  for (let i = 0; i < encoded.length; i += 200) chunks.push(`  ${JSON.stringify(encoded.slice(i, i + 200).join(";"))},`);
  const text = `// Generated by tools/gen-layout.ts from resources/layout: edit the layout and run it again.
// ${routes.size} walking routes. Each entry lists its waypoints by their place in NAMES (base 36);
// the key of a route is "k" + its first name + "_111_" + its last name.

const NAMES = ${JSON.stringify(names)};

const ROUTES = [
${chunks.join("\n")}
];

function decode(): Record<string, string[]> {
  const table: Record<string, string[]> = {};
  for (const chunk of ROUTES) {
    for (const entry of chunk.split(";")) {
      const walk = entry.split(",").map((i) => NAMES[Number.parseInt(i, 36)] as string);
      table[\`k\${walk[0]}_111_\${walk[walk.length - 1]}\`] = walk;
    }
  }
  return table;
}

/**
 * Routes by key "k" + start + "_111_" + goal (lists of waypoint names), built once at load.
 * Read them through the registry, \`g_table.tavo_path\`, which types them.
 */
export const tavo_path: Record<string, unknown> = decode();

export default tavo_path;
`;
  writeFileSync(join(ROOT, "src/tables/people/tavo_path.ts"), text);
}

function main(): void {
  const { routes, ties } = buildRoutes();
  writePrefab();
  writeRoutes(routes);
  const longest = Math.max(...[...routes.values()].map((r) => r.length));
  console.log(`VHallPos: ${CITY_LAYOUTS.map((l) => `${l.city} ${Object.keys(l.points).length} points`).join(", ")}`);
  console.log(`tavo_path: ${routes.size} routes, up to ${longest} names; ${ties.length} with an equally short alternative`);
  if (ties.length > 0) console.log(`  e.g. ${ties.slice(0, 8).join(" ")}`);
}

main();
