// Shared by the fault files: the assembled game started headless from a given storage, through
// the loading page to the town, with every error it logs or throws counted.
import { type RunningServer, startServer } from "../../server/index";
import type { SettingsOverride } from "../../server/settings";
import { clock } from "../../src/engine/clock";
import { http } from "../../src/engine/http";
import type { KeyValueStorage } from "../../src/engine/storage";
import { MemoryStorage } from "../../src/engine/storage";
import { MHttp } from "../../src/backend/MHttp";
import { applyBackend, createHeadless, type HeadlessHost, launch } from "../../src/headless";
import { MServer } from "../../src/state/MServer";
import { makeDefaults, SECTION_NAMES, type SectionName } from "../../src/state/serverDefaults";
import { buildRoom, givePet, moveIn } from "../../src/rules/rules.fixture";
import { tavo_tenant } from "../../src/tables/people/tavo_tenant";
import { tavo_room } from "../../src/tables/world/tavo_room";

/** 10:00 on a spring morning, so that every run sees the same clock. */
export const START = new Date(2027, 4, 1, 10, 0, 0).getTime();
/** One game day: the day cycle of the town, and a little more. */
export const GAME_DAY_MS = 250_000;
const PAGE = "Canvas/popup/PLogin";

/** Errors of the run: logged with console.error or thrown out of a frame. */
export class ErrorCount {
  count = 0;
  first = "";
  last = "";
  private readonly real = console.error;

  watch(): void {
    console.error = (...args: unknown[]) => this.note(args.map(String).join(" "));
  }

  note(text: string): void {
    this.count += 1;
    this.last = text.slice(0, 200);
    if (!this.first) this.first = this.last;
  }

  stop(): void {
    console.error = this.real;
  }
}

/** The game's chatter goes nowhere during a fault run. */
export function quiet<T>(fn: () => Promise<T>): Promise<T> {
  const log = console.log;
  const debug = console.debug;
  const warn = console.warn;
  console.log = () => {};
  console.debug = () => {};
  console.warn = () => {};
  return fn().finally(() => {
    console.log = log;
    console.debug = debug;
    console.warn = warn;
  });
}

/** An in-process backend on the game's clock. */
export function backend(settings?: SettingsOverride): Promise<RunningServer> {
  return startServer({ port: 0, db: ":memory:", now: () => clock.now(), settings });
}

/**
 * How long (real time) a step waits for the replies in flight. The client faults keep it short,
 * so that a reply they hold back is late in game time too; a run against a backend that always
 * answers waits for every reply (`HEALTHY`), or a loaded machine would time a sign-in out.
 */
export const REPLY_WAIT_MS = 50;
export const HEALTHY = 30_000;

/**
 * Runs game time in steps; between steps the replies in flight come back. A frame that throws
 * is counted and the run goes on.
 */
export async function play(
  host: HeadlessHost,
  ms: number,
  errors: ErrorCount,
  stepMs = 250,
  replyWaitMs = REPLY_WAIT_MS,
): Promise<void> {
  for (let t = 0; t < ms; t += stepMs) {
    try {
      host.advance(Math.min(stepMs, ms - t));
    } catch (e) {
      errors.note(String(e));
    }
    if (http.inFlight > 0) await Promise.race([http.whenIdle(), new Promise((r) => setTimeout(r, replyWaitMs))]);
  }
}

export interface StartedGame {
  host: HeadlessHost;
  /** Whether the loading page handed over to the town. */
  inTown: boolean;
  /** Whether a way forward is on screen while not in the town: a button the player can tap. */
  wayOn: boolean;
}

/** Buttons that lead on from a page that did not hand over. */
const WAYS_ON = [`${PAGE}/btn_even`, "Canvas/popup/WWangluotishi/btn_exit", "Canvas/popup/WTiShi2/btn_yes2"];

/**
 * Starts the game on the storage against the backend and plays until the loading page has
 * handed over, or at most `limitMs` of game time. The start button is tapped as a player would.
 */
export async function startGame(
  storage: KeyValueStorage,
  server: RunningServer,
  errors: ErrorCount,
  opts: { now?: number; limitMs?: number; onLaunch?: () => void; replyWaitMs?: number } = {},
): Promise<StartedGame> {
  const host = createHeadless({ platform: "other", storage, now: opts.now ?? START });
  applyBackend(server.url);
  MHttp.deviceId = "";
  MHttp.isLoginOk = false;
  try {
    launch(host);
    opts.onLaunch?.();
  } catch (e) {
    errors.note(String(e));
  }
  const limit = opts.limitMs ?? 40_000;
  let tapped = false;
  for (let t = 0; t < limit; t += 500) {
    await play(host, 500, errors, 250, opts.replyWaitMs);
    // In the town once the page has opened the hall and gone; before the gate opens it, the
    // page is not there yet either.
    if (host.find("Canvas/ground/VHall") && !host.find(PAGE)) return { host, inTown: true, wayOn: true };
    if (!tapped && host.isShown(`${PAGE}/btn_even`)) {
      tapped = true;
      try {
        host.tap(`${PAGE}/btn_even`);
      } catch (e) {
        errors.note(String(e));
      }
    }
  }
  return { host, inTown: false, wayOn: WAYS_ON.some((p) => host.isShown(p)) };
}

/** Every section's text as the state holds it now. */
export function sectionTexts(): Record<SectionName, string> {
  return Object.fromEntries(SECTION_NAMES.map((n) => [n, JSON.stringify(MServer.section(n))])) as Record<SectionName, string>;
}

/**
 * A played save: a town that has let rooms, holds gold and tenants, saved after one game day,
 * so that every later start begins from a save the game itself wrote.
 */
export async function playedSave(server: RunningServer, errors: ErrorCount): Promise<MemoryStorage> {
  // a player past the tutorial: the story and the tutorial are not what these faults are about
  const storage = new MemoryStorage({ "1001config": JSON.stringify({ ...makeDefaults(clock.now()).config, guideId: 1000 }) });
  const run = await startGame(storage, server, errors, { replyWaitMs: HEALTHY });
  if (!run.inTown || MServer.config.guideId < 1000) throw new Error("the first start never reached the town past the tutorial");
  const s = MServer;
  s.base.gold = 50_000_000;
  s.base.diamond = 40;
  const room = s.getObjectById_s("room", 4101);
  if (room) room.have = 3;
  const tenant = s.newArrByTabId_s("tenant", 3001);
  tenant.city = 101;
  tenant.room = 4101;
  tenant.name = "福伯";
  room?.tenants.push(tenant.id);
  const pet = s.newArrByTabId_s("pet", 1);
  tenant.pet.push(pet.id);
  await play(run.host, GAME_DAY_MS, errors, 1000, HEALTHY);
  s.saveData();
  return new MemoryStorage((storage as MemoryStorage).snapshot());
}

/**
 * A lived-in town: every room of the first city open and let to full capacity, a pet with every
 * third tenant, leases running a month and more; played one game day and saved by the game, so
 * that the ledger, the messages and the day's counters are the game's own.
 */
export async function livedInSave(server: RunningServer, errors: ErrorCount): Promise<MemoryStorage> {
  const storage = new MemoryStorage({ "1001config": JSON.stringify({ ...makeDefaults(clock.now()).config, guideId: 1000 }) });
  const run = await startGame(storage, server, errors, { replyWaitMs: HEALTHY });
  if (!run.inTown || MServer.config.guideId < 1000) throw new Error("the first start never reached the town past the tutorial");
  MServer.base.gold = 50_000_000;
  const types = Object.values(tavo_tenant).filter((r) => r.city_id === 101).map((r) => Number(r.id));
  let n = 0;
  for (const row of Object.values(tavo_room).filter((r) => r.city_id === 101)) {
    buildRoom(Number(row.id));
    for (let k = 0; k < Number(row.people_number); k++) {
      const t = moveIn(Number(row.id), types[n % types.length] as number, { lease: 40 + n });
      t.hobby.push(301);
      if (n % 3 === 0) givePet(t, 9001, 2);
      n += 1;
    }
  }
  await play(run.host, GAME_DAY_MS, errors, 1000, HEALTHY);
  MServer.saveData();
  return new MemoryStorage((storage as MemoryStorage).snapshot());
}
