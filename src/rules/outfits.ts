// Outfits and their fragments as the profile reads them.
import type { TableRow } from "../tables/MTable";
import { num } from "../tables/cells";
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";

/** The fragments of the outfit, in table order. */
export function fragmentsOf(outfitId: unknown): TableRow[] {
  return ((g_table.tavo_clothes_fragment.objs[String(outfitId)] ?? []) as TableRow[]).slice();
}

export function fragmentOwned(id: unknown): boolean {
  return num(g_server.fragment.objs[String(id)]?.isHave) === 1;
}

export function outfitOwned(id: unknown): boolean {
  return num(g_server.clothes.objs[String(id)]?.isHave) === 1;
}
