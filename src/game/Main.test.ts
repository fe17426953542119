// Checks of the launch entry: a run left in the tutorial wiped, the autosave first on the pump, the daily reset once a day.
import { describe, expect, it } from "vitest";
import type { LaunchedScene } from "../headless";
import { testGameOffline } from "../testing/testGame";
import { el } from "../engine/build";
import { MemoryStorage } from "../engine/storage";
import type { Main } from "./Main";
import { makeDefaults } from "../state/serverDefaults";

/** Local times, as the calendar day is the player's own. */
const at = (h: number, m = 0, s = 0, day = 1) => new Date(2027, 0, day, h, m, s).getTime();

/** A save written by an earlier run: sections as the defaults with the given changes. */
function save(changes: { config?: object; base?: object; chapin?: object; task?: Record<number, { idx: number; count: number }> }) {
  // Defaults are made for 08:00, an hour before most tests start. The tutorial counts as finished
  // unless a test overrides `guideId`.
  const d = makeDefaults(at(8));
  // The default counters are dropped, so the stored section holds just the ones a test names.
  const task = { ...d.task, objs: {} as Record<string, unknown> };
  for (const [id, c] of Object.entries(changes.task ?? {})) task.objs[id] = { id: Number(id), ...c };
  return new MemoryStorage({
    "1001config": JSON.stringify({ ...d.config, guideId: 1000, ...changes.config }),
    "1001base": JSON.stringify({ ...d.base, ...changes.base }),
    "1001chapin": JSON.stringify({ ...d.chapin, ...changes.chapin }),
    "1001task": JSON.stringify(task),
  });
}

/**
 * With "rest" the daily reset runs on the pump; with "none" the start stops at the gate and
 * nothing pushes the reset. `guideDone: false` leaves the tutorial step to the save under test.
 */
function start(now: number, storage = new MemoryStorage(), gate: "rest" | "none" = "rest") {
  const game = testGameOffline({ now, storage, start: gate === "rest" ? "pump" : "hold", guideDone: false });
  return { host: game.host, main: (game.launched as LaunchedScene).main };
}

const counter = (id: number) => g_server.getObjectById_s("task", id);
/** One pump cycle with the autosave and the daily reset: three ticks of 0.05 s. */
const CYCLE_MS = 150;

describe("start-up", () => {
  it("wipes a run left during the tutorial and keeps a finished one", () => {
    // One step short of the 1000 that marks the tutorial as finished, the nearest value that still
    // gets wiped. The 5000 gold then gives way to a new save's 300.
    const left = save({ config: { guideId: 999 }, base: { gold: 5000 } });
    start(at(9), left);
    expect([g_server.config.guideId, g_server.base.gold]).toEqual([0, 300]);
    // Looks in the store itself: the wipe has to reach the saved town, not just the state in
    // memory.
    expect(left.getItem("1001base")).toBe("");

    start(at(9), save({ config: { guideId: 1000 }, base: { gold: 5000 } }));
    expect([g_server.config.guideId, g_server.base.gold]).toEqual([1000, 5000]);
  });

  // In each row the tutorial step can't be read as it was saved, while the town is intact. Such a
  // save must not count as left in the tutorial; `Main` raises the step to 1000 instead, because
  // other sections were found in storage.
  it.each([
    ["cut in half", '{"uid":"7","guideId":10'],
    ["null", "null"],
    ["a list", "[]"],
    ["an empty record", "{}"],
    ["a wrong-typed tutorial step", JSON.stringify({ ...makeDefaults(at(8)).config, guideId: "done" })],
    ["absent", null],
  ])("keeps the town when the settings are %s", (_kind, text) => {
    const store = save({ base: { gold: 50_000_000 } });
    if (text === null) store.removeItem("1001config");
    else store.setItem("1001config", text);
    start(at(9), store);
    expect([g_server.base.gold, g_server.config.guideId]).toEqual([50_000_000, 1000]);
    // The stored copy is checked too, since a start that wiped and saved over it would lose the
    // town for good.
    expect(JSON.parse(store.getItem("1001base") as string).gold).toBe(50_000_000);
  });

  it("starts a device with nothing saved as a new game", () => {
    // With no section stored at all, neither the wipe nor the raise to 1000 applies, so the
    // tutorial begins at step 0.
    const store = new MemoryStorage();
    start(at(9), store);
    expect([g_server.config.guideId, g_server.base.gold]).toEqual([0, 300]);
  });

  it("puts the autosave first on the pump and hands the entry component to the gate", () => {
    let handed: Main | null = null;
    const game = testGameOffline({
      now: at(9),
      start: (m) => {
        handed = m;
      },
      guideDone: false,
    });
    const { main } = game.launched as LaunchedScene;
    expect(handed).toBe(main);
    // The gate given here pushes nothing, so the queue shows exactly what `onLoad` put there
    // before handing over. The autosave must come first.
    expect(g_scene.m_funs).toEqual([g_server.saveData]);
    expect(g_scene.m_com).toBe(main);
  });

  // The 200 s grace is skipped only when the last exit was today and a stamp exists. `at(22, 0, 0,
  // 0)` asks for day 0 of January, which `Date` turns into 22:00 on 31 December, the day before.
  it.each([
    { name: "first start of a new game", exitTime: 0, first: 0, wantFirst: 200_000 },
    { name: "a later start the same day", exitTime: at(7), first: 123, wantFirst: 0 },
    { name: "the same day but no earlier interstitial stamp", exitTime: at(7), first: 0, wantFirst: 200_000 },
    { name: "first start of a new day", exitTime: at(22, 0, 0, 0), first: 123, wantFirst: 200_000 },
  ])("interstitial times: $name", ({ exitTime, first, wantFirst }) => {
    const now = at(9);
    start(now, save({ base: { exitTime }, chapin: { first } }), "none");
    expect(g_server.chapin.first).toBe(now + wantFirst);
    // The 20 s cool-down is the same in every row; it doesn't depend on the day or the old stamp.
    expect(g_server.chapin.endTime).toBe(now + 20_000);
  });
});

describe("daily reset", () => {
  it("counts login day 1 and clears the daily counters at the first pass of a new game", () => {
    const { host } = start(at(9));
    // Dirties the counters so that clearing them shows. A missing counter would swallow the values
    // in the spare object and then fail the comparison below as undefined.
    for (const id of [1, 2, 3, 4, 5]) Object.assign(counter(id) ?? {}, { idx: 2, count: 4 });
    host.advance(CYCLE_MS);
    expect(counter(6)?.count).toBe(1);
    expect([1, 2, 3, 4, 5].map((id) => [counter(id)?.idx, counter(id)?.count])).toEqual(Array(5).fill([0, 0]));
    expect(g_server.getdiamond.num).toBe(1);
    expect(g_server.base.exitTime).toBeGreaterThanOrEqual(at(9));
  });

  it("resets exactly once across midnight; later passes only stamp the time", () => {
    // Two seconds before midnight, with the last exit at 23:00 the same day, so the passes before
    // midnight must find nothing to reset.
    const { host } = start(at(23, 59, 58), save({ base: { exitTime: at(23, 0) }, task: { 6: { idx: 0, count: 3 }, 1: { idx: 1, count: 2 } } }));
    host.advance(1000);
    expect([counter(6)?.count, counter(1)?.count]).toEqual([3, 2]);
    // Set by hand to values the reset has to overwrite: 4 must become 1, and 2 must become 0.
    g_server.getdiamond.num = 4;
    g_server.base.zzplayCount = 2;
    // Moves the clock from 23:59:59 to 00:00:01. The first pass after midnight raises the login
    // count from 3 to 4 and stamps the new day, which keeps the following passes from counting
    // again.
    host.advance(2000);
    expect([counter(6)?.count, counter(1)?.count, g_server.getdiamond.num, g_server.base.zzplayCount]).toEqual([4, 0, 1, 0]);
    // Progress made after the reset; a second reset would bring it back to 0.
    Object.assign(counter(1) ?? {}, { count: 5 });
    host.advance(5000);
    expect([counter(6)?.count, counter(1)?.count]).toEqual([4, 5]);
    // The clock now stands at 00:00:06, so a stamp later than 00:00:05 shows that the passes kept
    // writing the time after the reset.
    expect(g_server.base.exitTime).toBeGreaterThan(at(0, 0, 5, 2));
  });

  it("destroys the task window on a new day", () => {
    // The last exit was yesterday and the pump doesn't hold the reset, so the direct call below is
    // the one that does the work.
    const { host, main } = start(at(9), save({ base: { exitTime: at(9, 0, 0, 0) } }), "none");
    host.find("Canvas/window")?.addChild(el("WRenwu"));
    expect(main.updateRest()).toBe(false);
    // No frame runs in between: the destroyed window must be out of reach of path lookups at once.
    expect(host.find("Canvas/window/WRenwu")).toBeNull();
  });

  it("never runs when the gate ends in a notice: the time and counters stay", () => {
    const { host } = start(at(9), save({ base: { exitTime: at(9, 0, 0, 0) }, task: { 6: { idx: 0, count: 3 } } }), "none");
    // Room for 13 pump cycles of 150 ms. Had the reset been on the pump, the login count would be
    // 4 and the exit time today's.
    host.advance(2000);
    expect([g_server.base.exitTime, counter(6)?.count]).toEqual([at(9, 0, 0, 0), 3]);
  });
});
