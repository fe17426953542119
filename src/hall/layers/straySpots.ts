// Where a stray pet may wait: the spots of each city, as the loading page read them from the layout.
import { g_server } from "../../state/MServer";

export interface Spot {
  x: number;
  y: number;
}

/** The stray-pet spots of a city by name; the second city has its own set. */
export function straySpots(city: number): Record<string, Spot> {
  const cache = g_server.cache;
  return (city === 102 ? cache.position2 : cache.position1) ?? {};
}

/** True while the saved stray pet waits at a spot of this city. */
export function strayWaitsIn(city: number): boolean {
  const stray = g_server.base.newPet;
  return !!stray && !!straySpots(city)[stray.pos];
}
