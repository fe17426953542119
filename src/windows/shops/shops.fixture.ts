// The game as a player has it in these windows' tests: signed in to the real local backend,
// the hall and the HUD open and started, the town's waypoints read and the toasts prepared as the loading page does.
import { vi } from "vitest";
import { MScene } from "../../framework/MScene";
import { WTextTps } from "../../prompts/WTextTps";
import { director } from "../../engine/Director";
import type { HeadlessHost } from "../../engine/headless";
import type { Node } from "../../engine/Node";
import { loadPositions } from "../../hall/layers/figures.fixture";
import { START } from "../../hall/hall.fixture";
import { VHall } from "../../hall/city/VHall";
import type { VHallBuild } from "../../hall/layers/VHallBuild";
import { VHallui } from "../../hall/hud/VHallui";
import { Bus } from "../../shared/busIds";
import { g_server } from "../../state/MServer";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";
import { type TestGame, testGame } from "../../testing/testGame";


let running: TestGame | null = null;

export interface Game {
  host: HeadlessHost;
  game: TestGame;
  view(): VHallBuild;
  /** A node of the city view by its path below the view. */
  map(path: string): Node | null;
  /** Taps a control of the map once the camera has brought its building into view. */
  tapOnMap(building: number, path: string): boolean;
  /** Waits for the backend's replies and lets the frames that follow run. */
  settle(): Promise<void>;
  /** Lets the game run until the condition holds, for at most `ms`; fails when it never does. */
  until(cond: () => boolean, ms?: number): void;
}

/**
 * Launches the game against a fresh local backend that starts the player with `diamonds`, lets
 * `prepare` set up the save (past the tutorial), opens and starts the hall and the HUD.
 */
export async function playGame(prepare?: () => void, diamonds = 10): Promise<Game> {
  const game = await testGame({ now: START, settings: { startDiamond: diamonds }, save: prepare });
  running = game;
  const { host } = game;
  // A save played a moment ago: no offline offer over the HUD.
  g_server.cache.offlineTime = 0;
  loadPositions();
  g_scene.openUi(VHallui);
  g_scene.openGround(VHall);
  g_scene.openWindow(WTextTps);
  host.advance(700);
  const hall = director.scene.find("Canvas/ground/VHall")?.getAttachment<VHall>("com");
  const hud = director.scene.find("Canvas/ui/VHallui")?.getAttachment<VHallui>("com");
  if (!hall?.m_com || !hud) throw new Error("the hall or the HUD did not open");
  hall.startGame();
  hud.startGame();
  host.advance(200);
  const view = () => hall.m_com as VHallBuild;
  const map = (path: string) => view().node.find(path);
  return {
    host,
    game,
    view,
    map,
    tapOnMap(building, path) {
      g_msg.send(Bus.SCROLL_TO, building, 1);
      host.advance(400);
      const node = map(`content/ui/${building}/${path}`) ?? map(path);
      return !!node && host.tap(node);
    },
    until(cond, ms = 20_000) {
      for (let t = 0; t < ms && !cond(); t += 100) host.advance(100);
      if (!cond()) throw new Error("the game never got there");
    },
    async settle() {
      for (let i = 0; i < 3; i++) {
        await host.idle();
        host.frames(2);
      }
    },
  };
}

export async function endGame(): Promise<void> {
  vi.restoreAllMocks();
  await running?.close();
  running = null;
}

/** Every toast text shown from now on. */
export function toasts(): string[] {
  const seen: string[] = [];
  const real = MScene.openWindow.bind(MScene);
  vi.spyOn(MScene, "openWindow").mockImplementation((cls, ...args) => {
    if ((cls as { m_name?: string }).m_name === "WTextTps") {
      const arr = (args[0] as { arr?: Array<{ str: unknown }> } | undefined)?.arr;
      if (arr) seen.push(arr.map((a) => String(a.str)).join(""));
    }
    real(cls, ...args);
  });
  return seen;
}

/** Every toast opened from now on, with its picture ("" for a plain toast). */
export function pictureToasts(): Array<{ text: string; img: string }> {
  const seen: Array<{ text: string; img: string }> = [];
  const real = MScene.openWindow.bind(MScene);
  vi.spyOn(MScene, "openWindow").mockImplementation((cls, ...args) => {
    if ((cls as { m_name?: string }).m_name === "WTextTps") {
      const arg = args[0] as { arr?: Array<{ str: unknown }>; img?: unknown } | undefined;
      if (arg?.arr) seen.push({ text: arg.arr.map((a) => String(a.str)).join(""), img: String(arg.img ?? "") });
    }
    real(cls, ...args);
  });
  return seen;
}
