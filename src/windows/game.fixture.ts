// Shared set-up of these windows' tests: the game signed in with the real local backend, the HUD
// opened and started in the ui layer, and a recorder in the hall root's place on the bus, so that
// toasts (100) and the wait overlay (99) can be read. Windows are then opened from the HUD's own
// buttons.
import type { RunningServer } from "../../server/index";
import type { SettingsOverride } from "../../server/settings";
import { director } from "../engine/Director";
import { Node } from "../engine/Node";
import type { HeadlessHost } from "../headless";
import { HallRecorder } from "../hall/hud/hud.fixture";
import { VHallui } from "../hall/hud/VHallui";
import { g_server } from "../state/MServer";
import { g_scene } from "../framework/MScene";
import { TAP_GAP_MS, type TestGame, testGame } from "../testing/testGame";

/** 10:00 on a spring morning. */
export const START = new Date(2027, 4, 1, 10, 0, 0).getTime();
const DAY = 86_400_000;

export interface Game {
  host: HeadlessHost;
  server: RunningServer;
  hall: HallRecorder;
  /** Toast texts sent on the bus since the start (the backend client's and the windows' own). */
  toasts(): string[];
  /**
   * Taps a node by its path below "Canvas/" and lets 0.2 s pass, so that the next tap is not
   * taken for the same click; throws when the node is not shown.
   */
  tap(path: string): boolean;
  shown(path: string): boolean;
  label(path: string): string | null;
  /** Lets every request finish and the replies reach the game. */
  settle(): Promise<void>;
}

let running: TestGame | null = null;

/** Ends what `openGame` started; call from afterEach. */
export async function closeGame(): Promise<void> {
  await running?.close();
  running = null;
}

/** Backend settings of a New-Year event that runs from a day before the start to a day after. */
export function eventNow(): SettingsOverride {
  return { newSetting: { start_time: START - DAY, end_time: START + DAY } };
}

/**
 * Starts the backend with these settings, launches the game past the tutorial, lets `prepare`
 * change the save, signs in, and opens and starts the HUD.
 */
export async function openGame(opts: { settings?: SettingsOverride; prepare?: () => void; now?: number } = {}): Promise<Game> {
  const game = await testGame({ now: opts.now ?? START, settings: opts.settings, signIn: false });
  running = game;
  const { host } = game;
  const server = game.server as RunningServer;
  opts.prepare?.();
  // A save played a moment ago: no offline offer over the HUD.
  g_server.cache.offlineTime = 0;
  await game.signIn();

  const ground = director.scene.find("Canvas/ground") as Node;
  const hallNode = new Node("VHall");
  const hall = hallNode.addComponent(HallRecorder);
  hallNode.setAttachment("com", hall);
  g_scene.register(ground, hallNode, "VHall");
  g_scene.openUi(VHallui);
  host.frames(2);
  const hud = host.find("Canvas/ui/VHallui")?.getAttachment<VHallui>("com");
  if (!hud) throw new Error("the HUD did not open");
  hud.startGame();
  host.frames(2);

  const at = (path: string) => `Canvas/${path}`;
  return {
    host,
    server,
    hall,
    toasts: () => hall.calls.filter((c) => c[0] === 100).map((c) => String(c[1])),
    tap: (path) => {
      const ok = host.tap(at(path));
      host.advance(TAP_GAP_MS);
      return ok;
    },
    shown: (path) => host.isShown(at(path)),
    label: (path) => host.labelText(at(path)),
    settle: async () => {
      await host.idle();
      host.frames(2);
    },
  };
}
