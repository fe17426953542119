// What the two service staff windows both read of a worker: his city's word and his stars.
import type { TableRow } from "../tables/MTable";
import { num } from "../tables/cells";
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";

const CITY_WORDS: Record<number, string> = { 101: "杭州", 102: "天府" };

export function cityWord(city: number): string {
  return CITY_WORDS[city] ?? "";
}

/** A worker's star level, its star row, and the row of the star after it (none past the last). */
export function workerStars(row: TableRow): { level: number; current?: TableRow; next?: TableRow } {
  const level = num(g_server.getObjectById_s("service", row.id)?.level);
  return {
    level,
    current: level > 0 ? g_table.tavo_service_star.getById(row.id, level) : undefined,
    next: g_table.tavo_service_star.getById(row.id, level + 1),
  };
}
