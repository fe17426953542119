// Builds the launch scene: its layers, the input blockers, the music player and the entry component.
import { el } from "./engine/build";
import { director } from "./engine/Director";
import type { Node } from "./engine/Node";
import { GMusic } from "./framework/GMusic";
import { Main } from "./game/Main";

/** Name of the launch scene. */
export const LAUNCH_SCENE = "main";
const WIDTH = 750;
const HEIGHT = 1334;

export interface LaunchedScene {
  readonly scene: Node;
  readonly canvas: Node;
  readonly main: Main;
  readonly music: GMusic;
}

function fullScreen(name: string, extra: Parameters<typeof el>[1] = {}): Node {
  return el(name, { w: WIDTH, h: HEIGHT, ...extra });
}

/** The node tree of the launch scene: the four layers back to front, the blockers above them. */
function buildCanvas(): Node {
  return el("Canvas", { x: WIDTH / 2, y: HEIGHT / 2, w: WIDTH, h: HEIGHT }, [
    fullScreen("SpriteSplash", { sprite: { color: "#efe4cc" } }),
    el("camera"),
    fullScreen("ground"),
    fullScreen("ui"),
    fullScreen("window"),
    fullScreen("popup"),
    // Swallows every tap while a scripted sequence runs.
    fullScreen("btn_even", { block: true, active: false }),
    fullScreen("btn_guide", { active: false }),
  ]);
}

/**
 * Builds the launch scene "main" in the director's scene and starts the game: the music
 * component first, then the entry component, whose start loads the save, starts the task
 * pump and hands over to the start-up gate. Both hosts (browser and headless) come here; a
 * second call replaces the scene of the first.
 */
export function launch(_host?: unknown): LaunchedScene {
  const scene = director.scene;
  scene.name = LAUNCH_SCENE;
  scene.getChildByName("Canvas")?.destroy();
  const canvas = buildCanvas();
  scene.addChild(canvas);
  const music = canvas.addComponent(GMusic);
  const main = canvas.addComponent(Main);
  return { scene, canvas, main, music };
}
