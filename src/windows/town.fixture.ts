// Shared set-up of the window tests: the assembled game headless, signed in with the real local
// backend, with the hall and the HUD open and started the way the loading page leaves them.
import { type RunningServer, type ServerOptions, startServer } from "../../server/index";
import type { SettingsOverride } from "../../server/settings";
import { Main } from "../game/Main";
import { restoreBuildBackend } from "../backend/ZqConfig";
import { director } from "../engine/Director";
import type { HeadlessHost } from "../engine/headless";
import type { KeyValueStorage } from "../engine/storage";
import { createHeadless, launch } from "../headless";
import { loadPositions } from "../hall/layers/figures.fixture";
import { START } from "../hall/hall.fixture";
import { VHall } from "../hall/city/VHall";
import { VHallui } from "../hall/hud/VHallui";
import { clock } from "../engine/clock";
import { signIn } from "../game/signIn.fixture";
import { g_server } from "../state/MServer";
import { g_scene } from "../framework/MScene";


export { START };
export { signIn };
export const HUD = "Canvas/ui/VHallui";
const defaultGate = Main.startGate;

export interface Town {
  host: HeadlessHost;
  server: RunningServer;
  hud(): VHallui;
  /** Taps the node at the path and lets the frames and the backend's replies run. */
  tap(path: string): Promise<void>;
  /** Lets the backend answer everything in flight. */
  settle(): Promise<void>;
}

let running: RunningServer[] = [];

/** Stops every backend the tests started and puts the start gate and the build's backend back. */
export async function closeTown(): Promise<void> {
  Main.startGate = defaultGate;
  for (const s of running) await s.close();
  running = [];
  restoreBuildBackend();
}

export async function startBackend(settings?: SettingsOverride, options: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const server = await startServer({ now: () => clock.now(), ...options, port: 0, db: ":memory:", settings });
  running.push(server);
  return server;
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
  const server = opts.restart?.backend ?? (await startBackend(opts.settings, opts.server));
  Main.startGate = (main) => g_scene.push(main.updateRest);
  const host = createHeadless({ now: opts.now ?? START, backend: server.url, storage: opts.restart?.storage });
  launch(host);
  g_server.config.guideId = 1000;
  await signIn(host);
  loadPositions();
  opts.prepare?.();
  g_scene.openUi(VHallui);
  g_scene.openGround(VHall);
  host.advance(700);
  const hud = () => director.scene.find(HUD)?.getAttachment<VHallui>("com") as VHallui;
  hud().startGame();
  director.scene.find("Canvas/ground/VHall")?.getAttachment<VHall>("com")?.startGame();
  await host.idle();
  host.frames(2);
  const settle = async () => {
    await host.idle();
    await host.idle();
    host.frames(2);
  };
  return {
    host,
    server,
    hud,
    settle,
    async tap(path: string) {
      if (!host.tap(path)) throw new Error(`nothing to tap at ${path}`);
      host.frames(2);
      await settle();
    },
  };
}
