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
