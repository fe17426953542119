// Shared set-up of the tutorial's tests: the running town with the real backend, helpers that
// wait on game conditions (never on a fixed time) and that read where the ring points.
import { director } from "../../engine/Director";
import { hitTest } from "../../engine/input";
import { UITransform } from "../../engine/widgets/UITransform";
import type { Node } from "../../engine/Node";
import { MWindows } from "../../framework/MWindows";
import type { HeadlessHost } from "../../engine/headless";
import { openTown, type Town } from "../../windows/town.fixture";
import { g_server } from "../../state/MServer";

export { closeTown } from "../../windows/town.fixture";

export const BLOCKER = "Canvas/btn_even";
export const V101 = "Canvas/ground/VHall/VHall101";
/** Buttons ignore a click that follows another within 150 ms. */
const TAP_GAP_MS = 200;
/** Waits give up after this much game time: longer than any of the overlay's own waits. */
const LIMIT_MS = 60_000;
const STEP_MS = 50;
/** Frames a ring is given to come to rest on its control before the player taps it. */
const RING_SETTLE_FRAMES = 4;
const RING_TOUCH = 91;

export interface GuideTown extends Town {
  /** The overlay's node in whichever layer it is in, or null. */
  overlay(): Node | null;
  /** Lets game time pass in small steps until the condition holds; fails the test if it never does. */
  until(what: string, cond: () => boolean): void;
  /** Waits until the path is shown and the input blocker is down, then taps it like a player. */
  press(path: string): Promise<void>;
  /** Waits until the ring sits on the node at the path (plus the offset) and taps that node. */
  pressRinged(path: string, dx?: number, dy?: number): Promise<void>;
  /**
   * Waits until the ring sits on the node at the path (plus the offset), lets it stand still for
   * a few frames and taps the ring's centre at once, as a player who follows the ring does: the
   * tap must reach that node or a part of it, never the input blocker or what lies beside it.
   */
  tapRing(path: string, dx?: number, dy?: number): Promise<void>;
  /** Waits for the tap catcher of the overlay and taps it. */
  tapAnywhere(): Promise<void>;
  /** The speech panel's text when it is on screen, else null. */
  speech(): string | null;
  ringOn(path: string, dx?: number, dy?: number): boolean;
}

/** The overlay's path in whichever layer it is in, or null. */
export function overlayPath(): string | null {
  for (const path of ["Canvas/popup/WGuide", "Canvas/window/WGuide"]) if (director.scene.find(path)) return path;
  return null;
}

export function overlayNode(): Node | null {
  const path = overlayPath();
  return path ? director.scene.find(path) : null;
}

/** The town with `prepare` applied to the save before it starts. */
export async function openGuideTown(prepare?: () => void, opts: Parameters<typeof openTown>[0] = {}): Promise<GuideTown> {
  const town = await openTown({ ...opts, prepare });
  return { ...town, ...guideHelpers(town.host, town.settle) };
}

export type GuideHelpers = Omit<GuideTown, keyof Town>;

/** The tutorial's helpers on any running game. */
export function guideHelpers(host: HeadlessHost, settle: () => Promise<void>): GuideHelpers {
  const blocked = () => host.isShown(BLOCKER);
  const until = (what: string, cond: () => boolean) => {
    for (let t = 0; t < LIMIT_MS && !cond(); t += STEP_MS) host.advance(STEP_MS);
    if (!cond()) throw new Error(`never happened: ${what}`);
  };
  const ringOn = (path: string, dx = 0, dy = 0) => {
    const ring = overlayNode()?.getChildByName("node_quan");
    const target = director.scene.find(path);
    if (!ring || !target) return false;
    const a = ring.worldPosition;
    const b = target.worldPosition;
    return Math.abs(a.x - b.x - dx) < 1 && Math.abs(a.y - b.y - dy) < 1;
  };
  const tapNow = async (path: string) => {
    until(`${path} can be tapped`, () => host.isShown(path) && !blocked());
    const node = director.scene.find(path);
    if (!host.tap(path)) {
      const t = node?.getComponent(UITransform);
      const p = t ? t.worldCenter : node?.worldPosition;
      const hit = p ? hitTest(director.scene, p) : null;
      throw new Error(`the tap on ${path} reached ${hit?.path ?? "nothing"}`);
    }
    host.advance(TAP_GAP_MS);
    await settle();
  };
  return {
    overlay: overlayNode,
    until,
    ringOn,
    press: tapNow,
    async pressRinged(path, dx = 0, dy = 0) {
      until(`the ring on ${path}`, () => ringOn(path, dx, dy));
      await tapNow(path);
    },
    async tapRing(path, dx = 0, dy = 0) {
      until(`the ring on ${path}`, () => ringOn(path, dx, dy));
      host.frames(RING_SETTLE_FRAMES);
      const at = overlayNode()?.getChildByName("node_quan")?.worldPosition;
      const target = director.scene.find(path);
      if (!at || !target) throw new Error(`no ring on ${path}`);
      const hit = hitTest(director.scene, at);
      let inside = false;
      for (let n: Node | null = hit; n && !inside; n = n.parent) inside = n === target;
      if (!inside) throw new Error(`a tap on the ring's centre on ${path} reaches ${hit?.path ?? "nothing"}`);
      host.input.touchStart(RING_TOUCH, at.x, at.y);
      host.input.touchEnd(RING_TOUCH, at.x, at.y);
      host.advance(TAP_GAP_MS);
      await settle();
    },
    async tapAnywhere() {
      until("the overlay waits for a tap", () => host.isShown(`${overlayPath()}/btn_even`));
      await tapNow(`${overlayPath()}/btn_even`);
    },
    speech() {
      const panel = overlayNode()?.getChildByName("node_text");
      if (!panel || panel.y >= 3000) return null;
      return host.labelText(`${overlayPath()}/node_text/ric_text`);
    },
  };
}

/** Opens the overlay in the popup layer the way the opening story hands over to it. */
export function openAfterStory(guideId: number): void {
  g_server.config.guideId = guideId;
  MWindows.openAt("popup", "WGuide");
}
