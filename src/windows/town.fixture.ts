// Shared set-up of the window tests: the game signed in with the real local backend, with the hall
// and the HUD open and started the way the loading page leaves them.
import type { RunningServer, ServerOptions } from "../../server/index";
import type { SettingsOverride } from "../../server/settings";
import { director } from "../engine/Director";
import type { HeadlessHost } from "../engine/headless";
import type { KeyValueStorage } from "../engine/storage";
import { loadPositions } from "../hall/layers/figures.fixture";
import { START } from "../hall/hall.fixture";
import { VHall } from "../hall/city/VHall";
import { VHallui } from "../hall/hud/VHallui";
import { signIn } from "../game/signIn.fixture";
import { g_scene } from "../framework/MScene";
import { ownServer, type TestGame, testGame } from "../testing/testGame";

export { START };
export { signIn };
export const HUD = "Canvas/ui/VHallui";

export interface Town {
  host: HeadlessHost;
  server: RunningServer;
  game: TestGame;
  hud(): VHallui;
  /** Taps the node at the path and lets the frames and the backend's replies run. */
  tap(path: string): Promise<void>;
  /** Lets the backend answer everything in flight. */
  settle(): Promise<void>;
}

let open: TestGame | null = null;

/** Ends the town's game: its own backends stopped, the start gate and the build's backend put back. */
export async function closeTown(): Promise<void> {
  await open?.close();
  open = null;
}

/** A backend of the test's own (the town's, when given as `restart.backend`). */
export function startBackend(settings?: SettingsOverride, options: Partial<ServerOptions> = {}): Promise<RunningServer> {
  return ownServer({ ...options, settings });
}

/**
 * The game past its tutorial, signed in; `prepare` changes the save before the hall and the HUD
 * open and start.
 */
export async function openTown(
  opts: {
    prepare?: () => void;
    settings?: SettingsOverride;
    server?: Partial<ServerOptions>;
    now?: number;
    /** A device's storage and the backend it played against: the game started again. */
    restart?: { storage: KeyValueStorage; backend: RunningServer };
  } = {},
): Promise<Town> {
  const game = await testGame({
    now: opts.now ?? START,
    backend: opts.restart?.backend ?? (opts.server ? "own" : "local"),
    settings: opts.settings,
    server: opts.server,
    storage: opts.restart?.storage,
    save: () => {
      loadPositions();
      opts.prepare?.();
    },
  });
  open = game;
  const host = game.host;
  g_scene.openUi(VHallui);
  g_scene.openGround(VHall);
  host.advance(700);
  const hud = () => director.scene.find(HUD)?.getAttachment<VHallui>("com") as VHallui;
  hud().startGame();
  director.scene.find("Canvas/ground/VHall")?.getAttachment<VHall>("com")?.startGame();
  await host.idle();
  host.frames(2);
  return {
    host,
    server: game.server as RunningServer,
    game,
    hud,
    settle: game.settle,
    async tap(path: string) {
      if (!host.tap(path)) throw new Error(`nothing to tap at ${path}`);
      host.frames(2);
      await game.settle();
    },
  };
}
