// Storage under random faults over a game week: failed writes, a full store and the game killed
// between two writes, each kill followed by a restart from what storage then held.
import { MemoryStorage } from "../../src/engine/storage";
import { MServer } from "../../src/state/MServer";
import { SAVE_KEY_PREFIX, SECTION_NAMES } from "../../src/state/serverDefaults";
import { HEALTHY, backend, ErrorCount, GAME_DAY_MS, play, playedSave, quiet, startGame } from "./gameRun";

/** A small seeded generator, so that a failing run can be run again as it was. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Fault = "write" | "quota" | "kill";

/**
 * Memory storage that fails writes on a schedule. A failed write throws as a browser's does; a
 * kill takes the store as it was before this write, as a game ended right there would leave it.
 */
class FaultyStorage extends MemoryStorage {
  /** Faults still to come, by the number of the write they hit. */
  readonly plan = new Map<number, Fault>();
  writes = 0;
  seen = { write: 0, quota: 0, kill: 0 };
  /** The store at the moment of a kill, once one has happened. */
  killedAt: Record<string, string> | null = null;

  override setItem(key: string, value: string): void {
    this.writes += 1;
    const fault = this.plan.get(this.writes);
    if (fault) {
      this.plan.delete(this.writes);
      this.seen[fault] += 1;
      if (fault === "kill") {
        if (!this.killedAt) this.killedAt = this.snapshot();
      } else if (fault === "quota") {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      } else {
        throw new Error("storage unavailable");
      }
    }
    super.setItem(key, value);
  }
}

/** Ids of list elements in use beyond the id counter: new elements would take them again. */
function idsAhead(): number {
  let ahead = 0;
  for (const name of SECTION_NAMES) {
    const arr = (MServer.section(name) as { arr?: Array<{ id?: unknown }> }).arr;
    if (!Array.isArray(arr)) continue;
    for (const el of arr) if (Number(el?.id) > MServer.sysId.id) ahead += 1;
  }
  return ahead;
}

export async function faults(opts: { size: "ci" | "full" }) {
  return quiet(async () => {
    const server = await backend();
    const errors = new ErrorCount();
    errors.watch();
    const random = seeded(26);
    const total = opts.size === "full" ? 1000 : 120;
    const days = opts.size === "full" ? 7 : 2;
    try {
      const first = await playedSave(server, errors);
      let store = new FaultyStorage(first.snapshot());
      let run = await startGame(store, server, errors, { replyWaitMs: HEALTHY });
      // Writes of one game day, measured on a day without faults.
      const w0 = store.writes;
      await play(run.host, GAME_DAY_MS, errors, 1000, HEALTHY);
      const perDay = Math.max(1, store.writes - w0);
      const span = perDay * days;
      const kills = Math.round(total / 10);
      const plan = (s: FaultyStorage, from: number, left: { write: number; quota: number; kill: number }) => {
        for (const kind of ["kill", "quota", "write"] as const) {
          for (let i = 0; i < left[kind]; i++) {
            let at = from + 1 + Math.floor(random() * span);
            while (s.plan.has(at)) at += 1;
            s.plan.set(at, kind);
          }
        }
      };
      const failedShare = Math.floor((total - kills) / 2);
      plan(store, store.writes, { kill: kills, quota: failedShare, write: total - kills - failedShare });

      let lost = 0;
      let restarts = 0;
      const notes: string[] = [];
      const note = (text: string) => {
        lost += 1;
        if (notes.length < 3) notes.push(text);
      };
      let played = 0;
      const weekMs = days * GAME_DAY_MS;
      while (played < weekMs) {
        await play(run.host, 5000, errors, 1000, HEALTHY);
        played += 5000;
        const snapshot = store.killedAt;
        if (!snapshot) continue;
        // The game ended between two writes: start again from what storage held then.
        restarts += 1;
        const next = new FaultyStorage(snapshot);
        next.writes = store.writes;
        for (const [at, kind] of store.plan) next.plan.set(at, kind);
        next.seen = { ...store.seen };
        store = next;
        run = await startGame(store, server, errors, {
          replyWaitMs: HEALTHY,
          onLaunch: () => {
            for (const name of SECTION_NAMES) {
              const text = snapshot[SAVE_KEY_PREFIX + name];
              if (text === undefined || text === "") continue;
              const now = JSON.stringify(MServer.section(name));
              // The start-up marks the interstitial pacing at every start; the rest loads as written.
              if (name !== "chapin" && now !== text && !MServer.report.damaged[name]) note(`${name} changed on restart ${restarts}`);
              if (MServer.report.damaged[name] && name !== "sysId") note(`${name} damaged on restart ${restarts}`);
            }
            if (idsAhead() > 0) note(`ids in use beyond the counter on restart ${restarts}`);
          },
        });
        if (!run.inTown) note(`restart ${restarts} never reached the town`);
      }
      // Faults over: one autosave turn must bring every section into storage.
      store.plan.clear();
      MServer.saveData();
      for (const name of SECTION_NAMES) {
        if (store.getItem(SAVE_KEY_PREFIX + name) !== JSON.stringify(MServer.section(name))) note(`${name} never written`);
      }
      const seen = store.seen;
      const faultsSeen = seen.write + seen.quota + seen.kill;
      return [
        {
          name: "storage: progress lost under faults",
          goal: 0,
          seen: lost,
          detail:
            notes.length > 0
              ? notes.join("; ")
              : `${faultsSeen} faults (${seen.write} failed writes, ${seen.quota} full, ${seen.kill} kills, ${restarts} restarts) over ${days} game days`,
        },
        { name: "storage: faults made to happen", goal: total, seen: faultsSeen, detail: `${store.plan.size} planned faults not reached` },
        { name: "storage: errors under faults", goal: 0, seen: errors.count, detail: errors.first || "none" },
      ];
    } finally {
      errors.stop();
      await server.close();
    }
  });
}
