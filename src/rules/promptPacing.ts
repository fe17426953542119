// The build prompts' pacing over a run: a shown prompt holds the next back for a number of
// prompt turns, and each building is prompted once a run. Kept in the run's memory, not the save.
import { num } from "../tables/cells";
import { type GuideMarks, g_server } from "../state/MServer";

/** A shown prompt holds the next one back for this many prompt turns. */
export const PROMPT_PAUSE = 20;

/** The prompt pacing record of this run: the turns of pause left, and the buildings already prompted. */
export type GuideObj = GuideMarks;

function guideObj(): GuideObj {
  const cache = g_server.cache;
  let obj = cache.guideObj;
  if (!obj || typeof obj !== "object") {
    obj = { run: 0 };
    cache.guideObj = obj;
  }
  return obj;
}

/** One prompt turn: the pause falls by one; true once it is over. */
export function promptPauseOver(): boolean {
  const obj = guideObj();
  obj.run = num(obj.run) - 1;
  return obj.run <= 0;
}

/** Whether the building (or mark) was prompted already this run. */
export function promptedBefore(id: number): boolean {
  return !!guideObj()[String(id)];
}

/** A prompt was shown for it: never again this run, and the next one waits out the pause. */
export function promptShown(id: number): void {
  const obj = guideObj();
  obj.run = PROMPT_PAUSE;
  obj[String(id)] = true;
}
