// Checks of the build prompts' pacing: the pause of 20 prompt turns after a shown prompt, and
// each building prompted once a run.
import { beforeEach, describe, expect, it } from "vitest";
import { MServer } from "../state/MServer";
import { freshGame } from "./rules.fixture";
import { promptedBefore, promptPauseOver, promptShown } from "./promptPacing";

beforeEach(() => {
  freshGame();
});

/** The turn numbers, from 1, on which the pause reports itself over. */
function overOn(turns: number): number[] {
  const over: number[] = [];
  for (let k = 1; k <= turns; k++) if (promptPauseOver()) over.push(k);
  return over;
}

describe("prompt pacing", () => {
  it("a new run has no pause: every turn may prompt", () => {
    expect(overOn(3)).toEqual([1, 2, 3]);
  });

  it("a shown prompt holds the next back for 19 turns; the 20th may prompt", () => {
    promptShown(4102);
    expect(overOn(21)).toEqual([20, 21]);
  });

  it("a second prompt starts the pause anew", () => {
    promptShown(4102);
    expect(overOn(10)).toEqual([]);
    promptShown(2001);
    expect(overOn(20)).toEqual([20]);
  });

  it("each building is prompted once a run, and a new run forgets them", () => {
    expect(promptedBefore(4102)).toBe(false);
    promptShown(4102);
    expect([promptedBefore(4102), promptedBefore(4103)]).toEqual([true, false]);
    MServer.cache.guideObj = { run: 0 };
    expect(promptedBefore(4102)).toBe(false);
  });

  it.each([
    ["a text", "broken"],
    ["nothing", null],
  ])("a pacing record that is %s starts over with no pause", (_what, bad) => {
    (MServer.cache as Record<string, unknown>).guideObj = bad;
    expect(overOn(1)).toEqual([1]);
    expect(promptedBefore(4102)).toBe(false);
  });
});
