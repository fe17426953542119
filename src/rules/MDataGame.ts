// Rules: the mini-games (fish for the pond, anglers, pitch-pot prizes and antiques).
import { MData1 } from "./MData1";
import { int, pick, random, roll } from "../engine/random";
import type { TableRow } from "../tables/MTable";
import { type DrawnFish, restockFish } from "./pure";
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";

/** Fish per angler by the pond's price mode (`select` 0, 1, 2): dearer fishing draws fewer. */
const FISH_PER_ANGLER = [2, 3, 4];

export type { DrawnFish };

/** Draws n fish for a restock: species uniformly (the table's bands play no part), weight uniformly in its range. */
export function addFishByWeightAndTabId(n: number): DrawnFish[] {
  return restockFish(g_table.tavo_fish.values, n, () => random.next());
}

/** Anglers the pond draws per game day; an empty pond still draws one. */
export function getFishXiYinTenantCount(): number {
  const pond = g_server.fish;
  // A price mode outside the three known ones counts as the cheapest.
  const divisor = FISH_PER_ANGLER[Number(pond.select)] ?? FISH_PER_ANGLER[0];
  return Math.floor((pond.arr?.length ?? 0) / divisor) + 1;
}

/** A pitch-pot prize in stock, drawn uniformly; nothing when none is. */
export function getOneTouhuItem(): TableRow | undefined {
  const stocked = g_table.tavo_touhu.values.filter((row) => Number(g_server.touhu.objs?.[String(row.id)]?.count) > 0);
  if (stocked.length === 0) return undefined;
  return pick(stocked);
}

/** The antiques of one purchase: 6 to 8 appraisal rows, each by its own roll; rows may repeat. */
export function getAntiqueRandItem(): TableRow[] {
  const k = int(3) + 6;
  const items: TableRow[] = [];
  for (let i = 0; i < k; i++) {
    const row = MData1.getTabListByKey(roll(), "rate", g_table.tavo_antique_rate);
    if (row) items.push(row);
  }
  return items;
}

/** The MDataGame rules as one namespace, for callers that reach them by this name. */
export const MDataGame = { addFishByWeightAndTabId, getFishXiYinTenantCount, getOneTouhuItem, getAntiqueRandItem };
