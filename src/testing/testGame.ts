// The one way tests open a game: the assembled game on the headless host, wired to a backend (the
// real local server, shared by the tests of a file, or a scripted one), launched through a chosen
// start-up, optionally signed in and its save shaped; then played with a player's verbs.
import { type RunningServer, type ServerOptions, startServer } from "../../server/index";
import type { SettingsOverride } from "../../server/settings";
import { MHttp } from "../backend/MHttp";
import { PlatformManager } from "../backend/PlatformManager";
import { restoreBuildBackend } from "../backend/ZqConfig";
import { clock } from "../engine/clock";
import { director } from "../engine/Director";
import { HTTP_TIMEOUT_MS, http } from "../engine/http";
import { hitTest } from "../engine/input";
import type { Node } from "../engine/Node";
import type { PlatformKind } from "../engine/platform";
import { type KeyValueStorage, MemoryStorage } from "../engine/storage";
import { EditBox } from "../engine/widgets/EditBox";
import { RichText } from "../engine/widgets/RichText";
import { UITransform } from "../engine/widgets/UITransform";
import { GMsg } from "../framework/GMsg";
import { g_scene } from "../framework/MScene";
import { Main } from "../game/Main";
import { DAY_MS } from "../hall/city/VHall";
import { createHeadless, type HeadlessHost, type LaunchedScene, launch } from "../headless";
import { Bus } from "../shared/busIds";
import { g_server } from "../state/MServer";

/** Buttons ignore a click that follows another within 150 ms: a player's taps are further apart. */
export const TAP_GAP_MS = 200;
/** Waits give up after this much game time unless told otherwise. */
const WAIT_MS = 60_000;
const STEP_MS = 50;
const LAYERS = ["popup", "window", "ui", "ground"] as const;

/**
 * How the launch goes on after the entry component has loaded the save:
 * "gate" the real start-up gate (notices, loading page); "pump" straight to the task pump, as the
 * loading page leaves the game; "hold" nothing at all; or a gate of the test's own.
 */
export type StartMode = "gate" | "pump" | "hold" | ((main: Main) => void);

/** A transport of the test's own between the game and the network (scripted replies, lost replies). */
export interface ScriptedBackend {
  install(): unknown;
}

/**
 * The backend: "local" the real local server with the game's clock, shared by the tests of this
 * file that ask for the same settings; "own" a local server of this test alone (with `server`
 * options); a server already running (a device started again against the backend it played
 * with); "none" no network at all.
 */
export type BackendChoice = "local" | "own" | "none" | RunningServer;

export interface TestGameOptions {
  /** Start time (default 2027-01-01 08:00 UTC, the host's). */
  now?: number;
  seed?: number;
  storage?: KeyValueStorage;
  platform?: PlatformKind;
  backend?: BackendChoice;
  /** Settings of the local server. */
  settings?: SettingsOverride;
  /** Further options of an "own" server. */
  server?: Partial<ServerOptions>;
  /** Installed over the backend's transport, after it is wired. */
  net?: ScriptedBackend;
  start?: StartMode;
  /** Launch at once (default); false leaves it to `launch()`. */
  launch?: boolean;
  /** Past the tutorial (default with the "pump" start). */
  guideDone?: boolean;
  /** Sign in with the backend after the launch (default with a server). */
  signIn?: boolean;
  /** Shapes the save once the game is launched and signed in. */
  save?: () => void;
}

export interface TestGame {
  readonly host: HeadlessHost;
  /** The local server, when the game has one. */
  readonly server: RunningServer | null;
  readonly storage: KeyValueStorage;
  /** The launch scene, once launched. */
  launched: LaunchedScene | null;
  launch(): LaunchedScene;
  /** Signs the game in with its backend (again, when it was signed in); fails when it cannot. */
  signIn(): Promise<void>;
  find(path: string): Node | null;
  shown(path: string): boolean;
  label(path: string): string | null;
  /**
   * Taps the node as a player does and lets a tap's gap pass; fails when it is missing or not
   * shown, or when the tap is taken by something else (a blocker, a window over it).
   */
  tap(target: string | Node): void;
  /** A tap as `tap`, then the backend's replies and the frames after them. */
  press(target: string | Node): Promise<void>;
  /** Taps an edit box, types the text and ends editing, as a player does. */
  type(path: string, text: string): void;
  /** Lets game time pass in small steps until the condition holds; fails when it never does. */
  until(what: string, cond: () => boolean, ms?: number): void;
  /** As `until`, letting the backend answer between the steps. */
  waitFor(what: string, cond: () => boolean, ms?: number): Promise<void>;
  /** Waits until a window of that name is shown in any layer and gives its node. */
  waitForWindow(name: string, ms?: number): Promise<Node>;
  /** Plays on until the next game day has begun. */
  playDay(): Promise<void>;
  /** Lets every request finish, the replies reach the game and the frames after them run. */
  settle(): Promise<void>;
  /** Every toast text sent since the game was opened, in order. */
  toasts(): string[];
  /** Toast texts showing now in a layer's toast window. */
  shownToasts(layer?: "window" | "popup"): string[];
  /** Ends the game: the backend of this test alone closed, the start-up and the network put back. */
  close(): Promise<void>;
}

// ---- the local servers --------------------------------------------------------------------

const shared = new Map<string, Promise<RunningServer>>();
const own: RunningServer[] = [];

/**
 * The shared local server of these settings, started on first use. Its request allowance is
 * lifted so that how many tests came before never decides a test; a test's own settings
 * may still set one.
 */
export function localServer(settings: SettingsOverride = {}): Promise<RunningServer> {
  const key = JSON.stringify(settings);
  let server = shared.get(key);
  if (!server) {
    server = startServer({
      port: 0,
      db: ":memory:",
      now: () => clock.now(),
      settings: { ...settings, rateLimit: { max: 1_000_000, ...settings.rateLimit } },
    }).then((s) => ({
      url: s.url,
      // a test that cuts the backend leaves the next one a new server
      close: () => {
        shared.delete(key);
        return s.close();
      },
    }));
    shared.set(key, server);
  }
  return server;
}

/** A local server of one test alone, closed when its game ends. */
export async function ownServer(options: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const s = await startServer({ now: () => clock.now(), ...options, port: 0, db: ":memory:" });
  own.push(s);
  return s;
}

async function closeOwnServers(): Promise<void> {
  for (const s of own.splice(0)) await s.close().catch(() => {});
}

async function closeSharedServers(): Promise<void> {
  const list = [...shared.values()];
  shared.clear();
  for (const s of list) await (await s).close().catch(() => {});
}

// ---- the toasts ---------------------------------------------------------------------------

const toastLog: string[] = [];
let recording = false;

/** Notes every toast sent on the bus (still delivered); installed once. */
function recordToasts(): void {
  if (recording) return;
  recording = true;
  const real = GMsg.send;
  GMsg.send = function (this: typeof GMsg, ...m: Parameters<typeof GMsg.send>) {
    if (m[0] === Bus.TOAST) toastLog.push(String(m[1]));
    return (real as (...a: unknown[]) => void).apply(this, m);
  } as typeof GMsg.send;
}

/** Texts of the toasts showing in a layer's toast window. */
export function shownToasts(layer: "window" | "popup" = "window"): string[] {
  const win = director.scene.find(`Canvas/${layer}/WTextTps`);
  const out: string[] = [];
  for (const lane of win?.children ?? []) {
    for (const slot of lane.children) {
      if (!slot.active) continue;
      const rich = slot.getChildByName("rich_text")?.getComponent(RichText);
      if (rich) out.push(rich.text);
    }
  }
  return out;
}

// ---- the game -----------------------------------------------------------------------------

const defaultGate = Main.startGate;

function gateOf(mode: StartMode): (main: Main) => void {
  if (typeof mode === "function") return mode;
  if (mode === "gate") return defaultGate;
  if (mode === "pump") return (main) => g_scene.push(main.updateRest);
  return () => {};
}

/** Signs the running game in with its backend, as the loading page does; fails when it cannot. */
export async function signInGame(host: HeadlessHost): Promise<void> {
  MHttp.isLoginOk = false;
  MHttp.updateDeviceId();
  MHttp.updateVerification();
  for (let i = 0; i < 5 && !MHttp.isLoginOk; i++) {
    MHttp.getServerList_http();
    await host.idle();
  }
  MHttp.loginGame();
  MHttp.loginGetD();
  await host.idle();
  if (!MHttp.isLoginOk) throw new Error("the game did not sign in");
}

/** Longer than the transport's own time-out, after which every request has its answer. */
const LAST_REPLY_MS = HTTP_TIMEOUT_MS + 1000;

/**
 * Puts back what a game changed beyond its own state: the start-up, the network, the native
 * side. A request still on its way is let finish first: the backend outlives the game, and its
 * reply must reach this game's frame loop (dropped with it), never the next game's.
 */
async function endGame(): Promise<void> {
  if (http.inFlight > 0) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([http.whenIdle(), new Promise((r) => (timer = setTimeout(r, LAST_REPLY_MS)))]);
    clearTimeout(timer);
  }
  Main.startGate = defaultGate;
  PlatformManager.useNative(null);
  await closeOwnServers();
  restoreBuildBackend();
  http.useFetch(null);
}

function isServer(b: BackendChoice): b is RunningServer {
  return typeof b === "object";
}

/**
 * Opens a game. With a server it is signed in (unless told otherwise) before `save` shapes the
 * save; see `TestGameOptions` for the rest.
 */
export async function testGame(opts: TestGameOptions = {}): Promise<TestGame> {
  const choice = opts.backend ?? "local";
  const server: RunningServer | null = isServer(choice)
    ? choice
    : choice === "local"
      ? await localServer(opts.settings)
      : choice === "own"
        ? await ownServer({ ...opts.server, settings: opts.settings })
        : null;
  const game = openGame(opts, server);
  if (opts.launch !== false) {
    game.launch();
    if (opts.signIn ?? server !== null) await game.signIn();
    opts.save?.();
  }
  return game;
}

/**
 * A game opened at once: without a network, on a scripted one only, or wired to a server already
 * running, not signed in; `save` runs after the launch.
 */
export function testGameOffline(
  opts: Omit<TestGameOptions, "backend" | "settings" | "server" | "signIn"> & { backend?: RunningServer | "none" } = {},
): TestGame {
  const game = openGame(opts, opts.backend && opts.backend !== "none" ? opts.backend : null);
  if (opts.launch !== false) {
    game.launch();
    opts.save?.();
  }
  return game;
}

function openGame(opts: TestGameOptions, server: RunningServer | null): TestGame {
  const start = opts.start ?? "pump";
  Main.startGate = gateOf(start);
  const storage = opts.storage ?? new MemoryStorage();
  const host = createHeadless({ now: opts.now, seed: opts.seed, platform: opts.platform, storage, backend: server?.url });
  opts.net?.install();
  recordToasts();
  toastLog.length = 0;

  const blockedBy = (node: Node): string => {
    const t = node.getComponent(UITransform);
    const p = t ? t.worldCenter : node.worldPosition;
    return hitTest(director.scene, p)?.path ?? "nothing";
  };
  const settle = async () => {
    await host.idle();
    await host.idle();
    host.frames(2);
  };
  const until = (what: string, cond: () => boolean, ms = WAIT_MS) => {
    for (let t = 0; t < ms && !cond(); t += STEP_MS) host.advance(STEP_MS);
    if (!cond()) throw new Error(`never happened: ${what}`);
  };
  const waitFor = async (what: string, cond: () => boolean, ms = WAIT_MS) => {
    for (let t = 0; t < ms && !cond(); t += STEP_MS) {
      host.advance(STEP_MS);
      if (http.inFlight > 0) await host.idle();
    }
    if (!cond()) throw new Error(`never happened: ${what}`);
  };
  const tap = (target: string | Node) => {
    const node = typeof target === "string" ? director.scene.find(target) : target;
    if (!node) throw new Error(`nothing to tap at ${String(target)}`);
    if (!director.isLive(node)) throw new Error(`not shown, so not tappable: ${node.path}`);
    if (!host.tap(node)) throw new Error(`the tap on ${node.path} reached ${blockedBy(node)}`);
    host.advance(TAP_GAP_MS);
  };
  const windowNode = (name: string): Node | null => {
    for (const layer of LAYERS) {
      const n = director.scene.find(`Canvas/${layer}/${name}`);
      if (n && director.isLive(n)) return n;
    }
    return null;
  };

  const game: TestGame = {
    host,
    server,
    storage,
    launched: null,
    launch() {
      game.launched = launch(host);
      if (opts.guideDone ?? start === "pump") g_server.config.guideId = 1000;
      return game.launched;
    },
    signIn: () => signInGame(host),
    find: (path) => host.find(path),
    shown: (path) => host.isShown(path),
    label: (path) => host.labelText(path),
    tap,
    async press(target) {
      tap(target);
      await settle();
    },
    type(path, text) {
      tap(path);
      const box = host.find(path)?.getComponent(EditBox);
      if (!box?.editing) throw new Error(`${path} did not start editing`);
      box.endEditing(text);
      host.advance(TAP_GAP_MS);
    },
    until,
    waitFor,
    async waitForWindow(name, ms) {
      await waitFor(`the window ${name}`, () => windowNode(name) !== null, ms);
      return windowNode(name) as Node;
    },
    async playDay() {
      const day = g_server.base.day;
      await waitFor(`game day ${day + 1}`, () => g_server.base.day > day, DAY_MS + WAIT_MS);
    },
    settle,
    toasts: () => toastLog.slice(),
    shownToasts,
    close: endGame,
  };
  return game;
}

// Every test of a file that opens a game ends it; the file's shared servers close after its last
// test. Outside the test runner (the fault runs) the fixtures' helpers load without it.
if (process.env.VITEST) {
  const { afterAll, afterEach } = await import("vitest");
  afterEach(endGame);
  afterAll(closeSharedServers);
}
