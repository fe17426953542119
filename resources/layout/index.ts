// The two city maps: waypoints with their walkable links, and what the hall draws around them.
//
// Each map is 2000 x 2600 design px (width, height of the layout), about 2.7 screens wide and
// 2 screens tall on the 750 x 1334 portrait screen. The city view's "content" node has that
// size with its anchor in the middle, so a layout point is directly a node position under
// "content/building", and the camera centres a point p with content at -p, clamped to
// +-(width - 750) / 2 and +-(height - 1334) / 2 at zoom 1. The position prefab and the route
// table are generated from these modules by tools/gen-layout.ts.
import { CITY_101 } from "./city101";
import { CITY_102 } from "./city102";
import type { CityLayout } from "./types";

export type * from "./types";
export { CITY_101, CITY_102 };

export const CITY_LAYOUTS: readonly CityLayout[] = [CITY_101, CITY_102];

/** The layout of a city id, or nothing. */
export function cityLayout(city: number): CityLayout | undefined {
  return CITY_LAYOUTS.find((l) => l.city === city);
}
