// The shipped day's budget of gains against what the game itself can grant a player in one day:
// a budget below it would refuse honest players, one far above it would be no bound.
import { describe, expect, it } from "vitest";
import { NEW_YEAR_TIERS } from "../src/rules/newYear";
import { tavo_event_answer } from "../src/tables/people/tavo_event_answer";
import { tavo_task } from "../src/tables/people/tavo_task";
import { DEFAULT_SETTINGS } from "./index";
import { dailyGainBudget, loadSettings } from "./settings";

/** Diamonds (kind 2) of one "|"-joined reward cell. */
function diamonds(cell: unknown): number {
  const v = String(cell ?? "").split("|").map(Number);
  let sum = 0;
  for (let i = 0; i + 3 < v.length; i += 4) if (v[i] === 2 && v[i + 2] > 0) sum += v[i + 2];
  return sum;
}

describe("the day's budget of gains", () => {
  it("covers a day of everything the game grants, and not much more", () => {
    const s = loadSettings(DEFAULT_SETTINGS);
    const dailyClaims = (s.newSetting.diamondLimit as number) * (s.newSetting.diamondNum as number);
    // every task at once: a long-term task may be finished on any one day
    const tasks = Object.values(tavo_task as unknown as Record<string, { award: string }>).reduce((n, r) => n + diamonds(r.award), 0);
    const newYear = NEW_YEAR_TIERS.reduce((n, t) => n + t.diamonds, 0);
    // a shop and a tenant message at most every 180 s, each answered with its richest outcome
    const answers = Object.values(tavo_event_answer as unknown as Record<string, Record<string, unknown>>);
    const richest = Math.max(...answers.map((r) => Math.max(...[1, 2, 3, 4].map((k) => diamonds(r[`reward${k}`])))));
    const messages = 2 * Math.floor(86_400 / 180) * richest;
    const day = dailyClaims + tasks + newYear + messages;
    expect(tasks).toBeGreaterThan(0);
    expect(richest).toBeGreaterThan(0);
    expect(dailyGainBudget(s)).toBeGreaterThanOrEqual(day);
    expect(dailyGainBudget(s)).toBeLessThan(day * 1.5);
  });
});
