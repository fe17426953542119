// Builders of the city layouts: building interiors placed by their door, the spots of rooms and shops, streets linked into one map.
import type { BuildingLayout, CityLayout, Facing, Pt, Rect } from "./types";

/**
 * Building interiors are drawn once, in a frame of their own: u runs along the door side
 * (to the right when looking in through the door), v runs inwards from the doorway. `place`
 * turns such a point into map coordinates for a door on any side of a building.
 */
export function place(door: Pt, facing: Facing, u: number, v: number): Pt {
  switch (facing) {
    case "S": // street to the south, building above it
      return { x: door.x + u, y: door.y + v };
    case "N":
      return { x: door.x - u, y: door.y - v };
    case "E": // street to the east, building to the west of it
      return { x: door.x - v, y: door.y + u };
    case "W":
      return { x: door.x + v, y: door.y - u };
  }
}

/** Footprint of a building whose door side is `w` wide and which is `d` deep. */
export function footprint(door: Pt, facing: Facing, w: number, d: number): Rect {
  const a = place(door, facing, -w / 2, 0);
  const b = place(door, facing, w / 2, d);
  return {
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
    w: Math.abs(a.x - b.x),
    h: Math.abs(a.y - b.y),
  };
}

type Local = readonly [number, number];

/**
 * The rooms' spots by role. The doorway and the yard are the room's own route points: every
 * walk in or out goes standing spot - yard - doorway - street. Spots 10 and 11 (beds) and the
 * pet spots are only placed at; 12 (where the cleaner checks the room) and the arrival spots
 * lie just outside the door.
 */
interface RoomTemplate {
  w: number;
  d: number;
  doorway: Local;
  yard: Local;
  stand: readonly [Local, Local, Local];
  spots: Record<string, Local>;
}

const HOUSE: RoomTemplate = {
  w: 220,
  d: 210,
  doorway: [0, 12],
  yard: [0, 70],
  stand: [
    [-60, 105],
    [60, 105],
    [0, 145],
  ],
  spots: {
    "3": [50, 178],
    "9": [-50, 178],
    "10": [80, 190],
    "7": [92, 78],
    "17": [92, 135],
    "19": [35, 42],
    "8": [-92, 110],
    "18": [-92, 150],
    "20": [-35, 42],
    "12": [-38, -12],
    "13": [-90, 35],
    "14": [-90, 70],
    "15": [90, 35],
    new1: [-72, -20],
    new2: [72, -20],
    new3: [40, -34],
  },
};

const MANSION: RoomTemplate = {
  w: 300,
  d: 250,
  doorway: [0, 14],
  yard: [0, 88],
  stand: [
    [-80, 128],
    [80, 128],
    [0, 176],
  ],
  spots: {
    "3": [70, 214],
    "9": [-70, 214],
    "10": [100, 232],
    "11": [132, 214],
    "7": [122, 100],
    "17": [122, 160],
    "19": [45, 52],
    "8": [-122, 140],
    "18": [-122, 190],
    "20": [-45, 52],
    "12": [-48, -14],
    "13": [-120, 40],
    "14": [-120, 84],
    "15": [120, 40],
    new1: [-90, -22],
    new2: [90, -22],
    new3: [52, -38],
  },
};

/**
 * A building picture's roof and floor, in the picture's own pixels (x right, y down from its back
 * edge, the door at the bottom), as the map pieces are drawn: a figure stands on the floor, and
 * the tiled roof over the back wall must never be under one.
 */
export interface ArtPlan {
  size: readonly [number, number];
  roofBottom: number;
  floor: { x0: number; x1: number; y0: number; y1: number };
}

export const ART_PLANS: Record<"house" | "mansion" | "shop" | "shopLarge", ArtPlan> = {
  house: { size: [240, 200], roofBottom: 54, floor: { x0: 14, x1: 226, y0: 102, y1: 178 } },
  mansion: { size: [256, 232], roofBottom: 66, floor: { x0: 14, x1: 242, y0: 116, y1: 210 } },
  shop: { size: [240, 208], roofBottom: 54, floor: { x0: 14, x1: 226, y0: 102, y1: 186 } },
  shopLarge: { size: [256, 224], roofBottom: 54, floor: { x0: 14, x1: 242, y0: 102, y1: 202 } },
};

/** A standing figure on the map (26 x 38, its feet 2 above its bottom), with a little room to spare. */
export const FIGURE_BOX = { w: 30, below: 4, above: 38 } as const;
/** The building's name plate: centred over the top edge of its footprint, 8 below it. */
export const NAME_PLATE = { w: 170, h: 46, drop: 8 } as const;

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

const boxOfRect = (r: Rect): Box => ({ left: r.x - r.w / 2, right: r.x + r.w / 2, bottom: r.y - r.h / 2, top: r.y + r.h / 2 });
const meets = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;
const holds = (b: Box, p: Pt) => p.x >= b.left && p.x <= b.right && p.y >= b.bottom && p.y <= b.top;

/** The map box of a picture's pixel rectangle, for a picture fitted to the footprint and turned to its door. */
function artBox(door: Pt, facing: Facing, w: number, d: number, art: ArtPlan, x0: number, y0: number, x1: number, y1: number): Box {
  const [aw, ah] = art.size;
  const s = Math.round(Math.min(w / aw, d / ah) * 100) / 100;
  const at = (x: number, y: number) => place(door, facing, (x - aw / 2) * s, d / 2 + (ah / 2 - y) * s);
  const a = at(x0, y0);
  const b = at(x1, y1);
  return { left: Math.min(a.x, b.x), right: Math.max(a.x, b.x), bottom: Math.min(a.y, b.y), top: Math.max(a.y, b.y) };
}

/** A figure standing at the point: its box on the map. */
export function figureBox(p: Pt): Box {
  return { left: p.x - FIGURE_BOX.w / 2, right: p.x + FIGURE_BOX.w / 2, bottom: p.y - FIGURE_BOX.below, top: p.y + FIGURE_BOX.above };
}

/** What a figure standing in or before the building must keep clear of: its roof and its name plate. */
export function roofAndPlate(door: Pt, facing: Facing, w: number, d: number, art: ArtPlan): { roof: Box; plate: Box; floor: Box; footprint: Box } {
  const [aw] = art.size;
  const rect = footprint(door, facing, w, d);
  const top = rect.y + rect.h / 2;
  return {
    roof: artBox(door, facing, w, d, art, 0, 0, aw, art.roofBottom),
    floor: artBox(door, facing, w, d, art, art.floor.x0, art.floor.y0, art.floor.x1, art.floor.y1),
    plate: { left: rect.x - NAME_PLATE.w / 2, right: rect.x + NAME_PLATE.w / 2, bottom: top - NAME_PLATE.drop - NAME_PLATE.h / 2, top: top - NAME_PLATE.drop + NAME_PLATE.h / 2 },
    footprint: boxOfRect(rect),
  };
}

/**
 * Moves the building's standing points that would put a figure on its roof or behind its name
 * plate to the nearest clear spot: on the floor for a point inside, before the building for one
 * outside, a little apart from the points already kept where it can. `skip` names route points
 * that are only walked through (the doorway).
 */
function keepOffRoof(points: Record<string, Pt>, door: Pt, facing: Facing, w: number, d: number, art: ArtPlan, skip: ReadonlySet<string>): void {
  const { roof, plate, floor, footprint: foot } = roofAndPlate(door, facing, w, d, art);
  const clear = (p: Pt) => !meets(figureBox(p), roof) && !meets(figureBox(p), plate);
  const names = Object.keys(points).filter((n) => !skip.has(n));
  const kept: Pt[] = names.map((n) => points[n] as Pt).filter(clear);
  for (const n of names) {
    const p = points[n] as Pt;
    if (clear(p)) continue;
    const inside = holds(foot, p);
    let best: Pt | null = null;
    let bestCost = Number.POSITIVE_INFINITY;
    for (let dx = -120; dx <= 120; dx += 2) {
      for (let dy = -120; dy <= 120; dy += 2) {
        const q = { x: p.x + dx, y: p.y + dy };
        if (!clear(q) || (inside ? !holds(floor, q) : holds(foot, q))) continue;
        const crowd = kept.some((k) => Math.abs(k.x - q.x) < 20 && Math.abs(k.y - q.y) < 12) ? 10000 : 0;
        const cost = dx * dx + dy * dy + crowd;
        if (cost < bestCost) {
          bestCost = cost;
          best = q;
        }
      }
    }
    if (!best) throw new Error(`no clear spot near ${n}`);
    points[n] = best;
    kept.push(best);
  }
}

export interface RoomPlan {
  id: number;
  kind: "house" | "mansion";
  door: Pt;
  facing: Facing;
  front: string;
  /**
   * Names of the doorway, the yard and the three standing spots. Most rooms use 6, 5 and
   * 1, 2, 4; room 4102 was laid out the other way round (4, 6 and 1, 2, 5).
   */
  names?: { doorway: string; yard: string; stand: readonly [string, string, string] };
}

const DEFAULT_NAMES = { doorway: "6", yard: "5", stand: ["1", "2", "4"] as const };

export interface Interior {
  building: BuildingLayout;
  points: Record<string, Pt>;
  links: Array<readonly [string, string]>;
}

export function room(plan: RoomPlan, name: string): Interior {
  const t = plan.kind === "house" ? HOUSE : MANSION;
  const names = plan.names ?? DEFAULT_NAMES;
  const id = String(plan.id);
  const at = (l: Local) => place(plan.door, plan.facing, l[0], l[1]);
  const points: Record<string, Pt> = {};
  const doorway = `${id}_${names.doorway}`;
  const yard = `${id}_${names.yard}`;
  points[doorway] = at(t.doorway);
  points[yard] = at(t.yard);
  const stands = names.stand.map((n, i) => {
    const key = `${id}_${n}`;
    points[key] = at(t.stand[i] as Local);
    return key;
  });
  for (const [n, l] of Object.entries(t.spots)) points[`${id}_${n}`] = at(l);
  keepOffRoof(points, plan.door, plan.facing, t.w, t.d, ART_PLANS[plan.kind], new Set([doorway]));
  const links: Array<readonly [string, string]> = [
    [plan.front, doorway],
    [doorway, yard],
    ...stands.map((s) => [yard, s] as const),
    [yard, `${id}_3`],
    [yard, `${id}_13`],
    [yard, `${id}_14`],
    [yard, `${id}_15`],
    [plan.front, `${id}_12`],
    [doorway, `${id}_12`],
  ];
  for (const n of ["new1", "new2", "new3"]) {
    links.push([plan.front, `${id}_${n}`], [doorway, `${id}_${n}`]);
  }
  return {
    building: {
      id: plan.id,
      kind: plan.kind,
      name,
      rect: footprint(plan.door, plan.facing, t.w, t.d),
      door: plan.door,
      facing: plan.facing,
      front: plan.front,
    },
    points,
    links,
  };
}

export interface ShopPlan {
  id: number;
  door: Pt;
  facing: Facing;
  front: string;
  w: number;
  d: number;
  /** Inner points and seats by suffix ("3" is `${id}_3`, "hero1" is `${id}hero1`), in the shop's own frame. */
  inside: Record<string, Local>;
  /** Walkable links inside; "front" stands for the street waypoint. */
  links: Array<readonly [string, string]>;
  /** Where the keeper first turns up when the shop opens, just outside the door. */
  arrivals: readonly [Local, Local, Local];
}

function shopPointName(id: string, suffix: string): string {
  if (suffix === "hero1") return `${id}hero1`;
  return `${id}_${suffix}`;
}

export function shop(plan: ShopPlan, name: string): Interior {
  const id = String(plan.id);
  const at = (l: Local) => place(plan.door, plan.facing, l[0], l[1]);
  const points: Record<string, Pt> = {};
  for (const [suffix, l] of Object.entries(plan.inside)) points[shopPointName(id, suffix)] = at(l);
  // the pier has no roof; the rest are drawn as shops are
  const art = plan.id === 2014 ? ART_PLANS.shopLarge : ART_PLANS.shop;
  if (plan.id !== 2007) keepOffRoof(points, plan.door, plan.facing, plan.w, plan.d, art, new Set());
  const ref = (s: string) => (s === "front" ? plan.front : shopPointName(id, s));
  const links: Array<readonly [string, string]> = plan.links.map(([a, b]) => [ref(a), ref(b)] as const);
  plan.arrivals.forEach((l, i) => {
    const key = `${id}_new${i + 1}`;
    points[key] = at(l);
    links.push([plan.front, key]);
  });
  return {
    building: {
      id: plan.id,
      kind: "shop",
      name,
      rect: footprint(plan.door, plan.facing, plan.w, plan.d),
      door: plan.door,
      facing: plan.facing,
      front: plan.front,
    },
    points,
    links,
  };
}

export interface DecorPlan {
  key: string;
  name: string;
  door: Pt;
  facing: Facing;
  front: string;
  w: number;
  d: number;
}

export function decor(plan: DecorPlan): BuildingLayout {
  return {
    id: plan.key,
    kind: "decor",
    name: plan.name,
    rect: footprint(plan.door, plan.facing, plan.w, plan.d),
    door: plan.door,
    facing: plan.facing,
    front: plan.front,
  };
}

export type Xy = readonly [number, number];

export interface CityPlan extends Omit<CityLayout, "points" | "links" | "petSpots" | "buildings"> {
  /** Street waypoints (city points, bins and the like) by name. */
  streetPoints: Record<string, Xy>;
  /** Extra walkable links beyond those along the streets (across squares, over bridges). */
  extraLinks: Array<readonly [string, string]>;
  /** Outdoor waypoints that are not on a street centreline (a pier, for example). */
  interiors: Interior[];
  decor: BuildingLayout[];
  petSpots: Record<string, Xy>;
}

const xy = (p: Xy): Pt => ({ x: p[0], y: p[1] });

/**
 * Puts a city together: street points, every building's interior, links along every street
 * and the extra links. Names must be unique and every link must join two known points.
 */
export function assemble(plan: CityPlan): CityLayout {
  const points: Record<string, Pt> = {};
  const add = (name: string, p: Pt) => {
    if (Object.hasOwn(points, name)) throw new Error(`${plan.city}: waypoint ${name} defined twice`);
    points[name] = p;
  };
  for (const [name, p] of Object.entries(plan.streetPoints)) add(name, xy(p));
  for (const i of plan.interiors) for (const [name, p] of Object.entries(i.points)) add(name, p);
  const links: Array<readonly [string, string]> = [];
  for (const street of plan.streets) {
    for (let k = 1; k < street.points.length; k++) links.push([street.points[k - 1] as string, street.points[k] as string]);
  }
  links.push(...plan.extraLinks);
  for (const i of plan.interiors) links.push(...i.links);
  for (const [a, b] of links) {
    if (!Object.hasOwn(points, a) || !Object.hasOwn(points, b)) throw new Error(`${plan.city}: link ${a} - ${b} names an unknown waypoint`);
  }
  const { streetPoints: _s, extraLinks: _e, interiors, decor: decorList, petSpots, ...rest } = plan;
  return {
    ...rest,
    points,
    links,
    petSpots: Object.fromEntries(Object.entries(petSpots).map(([k, p]) => [k, xy(p)])),
    buildings: [...interiors.map((i) => i.building), ...decorList],
  };
}
