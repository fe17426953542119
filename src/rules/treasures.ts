// What the treasure and title windows share: a treasure's star rows, its next star's price, and
// which title window the player's title opens.
import type { TableRow } from "../tables/MTable";
import { num } from "../tables/cells";
import { peekEntry } from "./MDataIncome";
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";

/** The last title: from it on the title label opens the top-title window. */
export const TOP_TITLE = 712;

/**
 * The treasure's star, 0 while it is not owned. Only read: the windows and the HUD's red dot ask
 * this of every treasure, and a question must not add a save entry for one never bought.
 */
export function starOf(treasureId: number): number {
  return num(peekEntry("object", treasureId)?.level);
}

/** The star row the texts use: the present star's, or star 1's while the treasure is not owned. */
export function shownStar(treasureId: number): TableRow | undefined {
  return g_table.tavo_object_star.getById(treasureId, Math.max(1, starOf(treasureId)));
}

/** The highest star: the number of star rows of the treasure. */
export function maxStar(treasureId: number): number {
  const group = (g_table.tavo_object_star.objs as Record<string, unknown[]> | undefined)?.[String(treasureId)];
  return Array.isArray(group) ? group.length : 0;
}

/** The row of the next star of an owned treasure, none at the top star or while it is not owned. */
export function nextStar(treasureId: number): TableRow | undefined {
  const star = starOf(treasureId);
  if (star <= 0) return undefined;
  return g_table.tavo_object_star.getById(treasureId, star + 1);
}

/** An owned treasure whose next star the diamonds cover. */
export function canBuyStar(treasureId: number): boolean {
  const next = nextStar(treasureId);
  return !!next && num(g_server.base.diamond) >= num(next.yuanbao);
}

/** The rent bonus text of a treasure at a star row: "杭州所有民宅租金+4/时". */
export function bonusText(treasure: TableRow, star: TableRow | undefined): string {
  return `${treasure.des}租金+${num(star?.price_add)}/时`;
}

/** The title window the title label opens. */
export function titleWindowName(): "WChenjiu1" | "WChenjiu2" {
  return num(g_server.base.identity) < TOP_TITLE ? "WChenjiu1" : "WChenjiu2";
}
