// The scripts' tables hold together: every step leads to a step of its own script or ends it,
// and each script can be walked from its first step to an end.
import { describe, expect, it } from "vitest";
import { buildSteps, CITY_PROMPT_STEPS, MAIN_STEPS, PET_STEPS, type Script, SECOND_CITY_STEPS } from "./guideScripts";

/** The keys met walking the script's `next` links from the first key, and where the walk stopped. */
function walk(script: Script, first: string | number): { keys: string[]; end: string } {
  const keys: string[] = [];
  let key: string | number | undefined = first;
  while (key !== undefined && script[key] && !keys.includes(String(key))) {
    keys.push(String(key));
    const next: string | number | undefined = script[key]?.next;
    if (next === "end" || next === "main" || next === undefined) return { keys, end: String(next) };
    key = next;
  }
  return { keys, end: `missing ${String(key)}` };
}

describe("the tutorial's scripts", () => {
  it.each<[string, Script, string | number, number, string]>([
    // each main step moves guideId on; 114 ends the main tutorial itself
    ["the main tutorial's step 101", MAIN_STEPS, 101, 1, "main"],
    ["the main tutorial's step 114", MAIN_STEPS, 114, 1, "undefined"],
    // prompt, build, then the ten steps of the second room's chain
    ["the second room's building tutorial", buildSteps(4102), "prompt", 12, "end"],
    ["the butcher's building tutorial", buildSteps(2001), "prompt", 2, "end"],
    ["the hire in the second city", SECOND_CITY_STEPS, 6000, 1, "end"],
    ["the city prompt", CITY_PROMPT_STEPS, 7000, 2, "end"],
    ["the pet tutorial", PET_STEPS, 9000, 19, "end"],
  ])("%s runs %i steps to its end", (_what, script, first, steps, end) => {
    expect(walk(script, first)).toEqual({ keys: expect.any(Array), end });
    expect(walk(script, first).keys).toHaveLength(steps);
  });

  it("has a main step for every guideId from 101 to 114", () => {
    const ids = Array.from({ length: 14 }, (_, i) => 101 + i);
    expect(ids.filter((id) => !MAIN_STEPS[id])).toEqual([]);
    expect(MAIN_STEPS[115]).toBeUndefined();
  });

  it.each<[string, number, number[]]>([
    // the prompt sends the building's id, the second room's build step 41021, its chain 41022 on
    ["the second room", 4102, [4102, 41021, 41022, 41023, 41024, 41025, 41026, 41027, 41028, 41029, 41030, 41031]],
    ["the butcher's", 2001, [2001]],
  ])("sends the statistics of %s's building tutorial in step order", (_what, id, stats) => {
    const script = buildSteps(id);
    const sent = walk(script, "prompt").keys.map((k) => script[k]?.stat).filter((s) => s !== undefined);
    expect(sent).toEqual(stats);
  });
});
