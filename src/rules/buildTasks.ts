// The build-task strip's rules: which goal of the city stands next, and what a reached goal owes.
import { num } from "../tables/cells";
import { g_server } from "../state/MServer";
import { g_table, type TableRow } from "../tables/MTable";
import { buildTaskDone } from "./redDots";

const SECOND_CITY = 102;

/**
 * The city's next goal: its pointer moves past every goal already paid, so that the strip never
 * offers one twice; nothing once the city's chain is over.
 */
export function currentBuildTask(city: number): TableRow | undefined {
  const task = g_server.buildtask;
  task.awardGet ??= {};
  task.furniture ??= {};
  const field = num(city) === SECOND_CITY ? "id102" : "id101";
  for (;;) {
    const row = g_table.tavo_build_task.getById(num(task[field]));
    if (!row || num(row.city_id) !== num(city)) return undefined;
    if (!Object.hasOwn(task.awardGet, String(row.id))) return row;
    task[field] = num(task[field]) + 1;
  }
}

/** The reward quad of a reached goal not paid yet; nothing for a goal not reached or already paid. */
export function buildTaskOwed(row: TableRow): number[] | undefined {
  if (Object.hasOwn(g_server.buildtask.awardGet ?? {}, String(row.id))) return undefined;
  if (!buildTaskDone(row)) return undefined;
  return g_table.getNumList(row.award) as number[];
}

/** The goal's reward was paid: it is never owed again. */
export function markBuildTaskPaid(row: TableRow): void {
  g_server.buildtask.awardGet ??= {};
  g_server.buildtask.awardGet[String(row.id)] = 1;
}
