// The New-Year event's goals and tiers, as the event window counts them.
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";

/** Task counter classes the goals read. */
const LIFETIME_GOLD = 7;
const LOGIN_DAYS = 6;
const VIDEOS = 14;
const PETS_GIVEN = 11;

/** Tier k: how many goals it needs and how many diamonds it pays. */
export const NEW_YEAR_TIERS: ReadonlyArray<{ need: number; diamonds: number }> = [
  { need: 1, diamonds: 5 },
  { need: 2, diamonds: 10 },
  { need: 4, diamonds: 20 },
  { need: 6, diamonds: 30 },
];
/** Goals met that open the prize draw. */
export const DRAW_NEED = 5;

export interface Goal {
  label: string;
  unit: string;
  progress: number;
  target: number;
  met: boolean;
}

function counter(cls: number): number {
  return Number(g_server.getObjectById_s("task", cls)?.count ?? 0) || 0;
}

/** The six goals in table order, with the player's progress. */
export function newYearGoals(): Goal[] {
  const huodong = g_server.huodong;
  const progress = [
    Math.floor((Number(huodong.time) || 0) / 60),
    g_server.tenant.arr?.length ?? 0,
    counter(LIFETIME_GOLD),
    counter(LOGIN_DAYS),
    counter(VIDEOS),
    counter(PETS_GIVEN),
  ];
  return g_table.tavo_cj_task.values.map((row, i) => {
    const target = Number(row.value) || 0;
    const value = progress[i] ?? 0;
    return { label: String(row.des1 ?? ""), unit: String(row.des2 ?? "").slice(5), progress: value, target, met: value >= target };
  });
}

/** Whether the moment lies inside the event's window. */
export function newYearRunning(now: number): boolean {
  const { start, end } = g_server.huodong;
  return Number(start) < now && now < Number(end);
}

const two = (n: number) => String(n).padStart(2, "0");

/** The event's date texts: years, the start as "1月6日00:00" and the end as the day before at hours + 24. */
export function newYearDates(): { start0: string; start: string; end0: string; end: string } {
  const s = new Date(Number(g_server.huodong.start));
  const e = new Date(Number(g_server.huodong.end) - 86_400_000);
  return {
    start0: `${s.getFullYear()}年`,
    start: `${s.getMonth() + 1}月${s.getDate()}日${two(s.getHours())}:${two(s.getMinutes())}`,
    end0: `${e.getFullYear()}年`,
    end: `${e.getMonth() + 1}月${e.getDate()}日${e.getHours() + 24}:${two(e.getMinutes())}`,
  };
}

/** A second of play counts toward the minutes-online goal; a save without a count starts from none. */
export function countOnlineSecond(): void {
  const huodong = g_server.huodong;
  huodong.time = (Number(huodong.time) || 0) + 1;
}
