// Shapes of the city layouts: points, buildings, streets, water and bridges, in the city view's frame.
/**
 * Shapes of the city layouts. A city map is drawn in design pixels with its origin at the
 * map's centre and y pointing up, the same frame as the children of the city view's
 * "content" node: a point (x, y) of the layout is a node position under "content/building".
 */

export interface Pt {
  x: number;
  y: number;
}

/** An axis-aligned rectangle given by its centre and its size. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The side of a building its door is on, which is also the side its street lies on. */
export type Facing = "N" | "S" | "E" | "W";

export type BuildingKind = "house" | "mansion" | "shop" | "decor";

export interface BuildingLayout {
  /** Room or shop id; decor buildings have a text key. */
  id: number | string;
  kind: BuildingKind;
  /** Label for the map (rooms and shops take their names from the tables). */
  name: string;
  /** Footprint. */
  rect: Rect;
  /** Middle of the doorway, on the footprint's edge. */
  door: Pt;
  facing: Facing;
  /** The street waypoint in front of the door; every walk in or out passes it. */
  front: string;
}

/** A street: its centreline runs through the named waypoints in order. */
export interface StreetLayout {
  name: string;
  width: number;
  points: string[];
}

export interface WaterLayout {
  kind: "canal" | "river" | "lake";
  name: string;
  /** Closed outline, counter-clockwise. */
  outline: Pt[];
}

export interface BridgeLayout {
  name: string;
  /** Deck ends (on the two banks). */
  from: Pt;
  to: Pt;
  width: number;
  /** A covered bridge has a roof over the deck. */
  covered: boolean;
}

export interface SquareLayout {
  name: string;
  rect: Rect;
}

/** A stretch of town wall, with an optional gate opening centred on `gate`. */
export interface WallLayout {
  from: Pt;
  to: Pt;
  thickness: number;
  gate?: { at: Pt; width: number; name: string };
}

/** Small things drawn on the map that nobody walks to. */
export interface PropLayout {
  kind: "tree" | "willow" | "lamp" | "well" | "pavilion" | "stall" | "boat" | "stage";
  at: Pt;
}

export interface CityLayout {
  city: 101 | 102;
  /** Map size in design px; the map spans x in [-width/2, width/2], y in [-height/2, height/2]. */
  width: number;
  height: number;
  /** Group of the position prefab that holds this city's waypoints. */
  group: "position" | "position0";
  /** Group of the position prefab that holds this city's stray-pet spots. */
  petGroup: "position1" | "position2";
  /** Town gate: where workers leave town and where shop keepers come from. */
  gate: string;
  /** Every waypoint, by name. */
  points: Record<string, Pt>;
  /** Walkable links between waypoints, both ways. */
  links: Array<readonly [string, string]>;
  /** Waypoints that a walk steps onto twice at its end (a last leg of length 0). */
  arriveTwice: string[];
  /** Spots where a stray pet may turn up; nobody walks to them. */
  petSpots: Record<string, Pt>;
  buildings: BuildingLayout[];
  streets: StreetLayout[];
  water: WaterLayout[];
  bridges: BridgeLayout[];
  squares: SquareLayout[];
  walls: WallLayout[];
  props: PropLayout[];
}
