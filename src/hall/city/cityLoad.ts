// Loads a city view's layers in order, with the small helpers both city views share.
import type { Node } from "../../engine/Node";
import type { VHallBuild } from "../layers/VHallBuild";
import { g_server } from "../../state/MServer";

/** The per-concern start-up of the view's layers, in load order. */
const LAYER_LOADS: ReadonlyArray<(view: VHallBuild, city: number) => void> = [
  (view, city) => view.buildLoad(city),
  (view, city) => view.tenants.actLoad(city),
  (view, city) => view.pets.petLoad(city),
  (view, city) => view.shops.shopLoad(city),
  (view, city) => view.workers.serviceLoad(city),
];

/** Loads a city view's layers in order, then hands the view over on the next frame. */
export function loadCityView(view: VHallBuild, city: number, onLoaded: unknown): void {
  for (const load of LAYER_LOADS) load(view, city);
  if (typeof onLoaded === "function") view.scheduleOnce(() => (onLoaded as (v: VHallBuild) => void)(view), 0);
}

/** A room counts as built from `have` 3 on. */
export function built(roomId: number): boolean {
  return Number(g_server.room.objs[String(roomId)]?.have ?? 0) >= 3;
}

/** Shows exactly the child of the group named by `pick`; none when `pick` is empty. */
export function showVariant(group: Node | null, pick: string): void {
  if (!group) return;
  for (const child of group.children) child.active = child.name === pick;
}
