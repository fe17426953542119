// Pet upgrade timers share the `buildCd` section with the construction timers of rooms and
// shops, which are keyed by their plain ids. Pet record ids come from the global counter and can
// take the same numbers, so a pet's timer lives under its own key.
import { g_server } from "./MServer";
import { g_table } from "../tables/MTable";

const PREFIX = "pet_";

/** The `buildCd` key of a pet's upgrade timer. */
export function petTimerKey(petId: number | string): string {
  return `${PREFIX}${petId}`;
}

/** The end of a pet's upgrade, 0 when none was ever set. */
export function petUpgradeEnd(petId: number | string): number {
  return Number(g_server.buildCd.objs?.[petTimerKey(petId)]?.endTime) || 0;
}

/** Starts (or restarts) a pet's upgrade timer. */
export function setPetUpgradeEnd(petId: number | string, endTime: number): void {
  const entry = g_server.getObjectById_s("buildCd", petTimerKey(petId));
  if (entry) entry.endTime = endTime;
}

/**
 * Older saves keyed upgrading pets' timers by the bare pet id. Each such timer is copied to the
 * pet's own key; the bare entry stays when a room or shop has that id (it may be that building's
 * timer as well), else it goes. Runs at every start and does nothing once every timer has moved.
 */
export function movePetTimers(): void {
  const objs = g_server.buildCd.objs ?? {};
  for (const pet of g_server.pet.arr ?? []) {
    if (Number(pet.state) !== 2) continue;
    const bare = objs[String(pet.id)];
    if (!bare || objs[petTimerKey(pet.id)]) continue;
    setPetUpgradeEnd(pet.id, Number(bare.endTime) || 0);
    const building = g_table.tavo_room.getById(pet.id) ?? g_table.tavo_shop.getById(pet.id);
    if (!building) delete objs[String(pet.id)];
  }
}
