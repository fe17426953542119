// The engine's host for Node: a manual clock, seeded draws, in-memory storage, silent sound, and helpers to tap, type and read the scene.
import { audio, SilentAudio } from "./audio";
import { clock } from "./clock";
import { director } from "./Director";
import { http } from "./http";
import { input } from "./input";
import type { Node } from "./Node";
import { type PlatformKind, platform } from "./platform";
import { random } from "./random";
import { type KeyValueStorage, MemoryStorage, storage as storageFacade } from "./storage";
import { EditBox } from "./widgets/EditBox";
import { Label } from "./widgets/Label";
import { RichText } from "./widgets/RichText";
import { UITransform } from "./widgets/UITransform";

export const FRAME_MS = 1000 / 60;

export interface HeadlessOptions {
  /** Start time, ms since the epoch (default 2027-01-01 08:00 UTC). */
  now?: number;
  seed?: number;
  platform?: PlatformKind;
  storage?: KeyValueStorage;
}

export interface HeadlessHost {
  readonly storage: KeyValueStorage;
  readonly audio: SilentAudio;
  readonly scene: Node;
  now(): number;
  /** Runs frames at 60 per second for ms of game time; the clock moves with them. */
  advance(ms: number): void;
  frames(n: number): void;
  find(path: string): Node | null;
  /** Taps the centre of the node through hit testing; true when the tap reached that node. */
  tap(path: string | Node): boolean;
  /** Types into an edit box and ends editing, as a player would. */
  type(path: string, text: string): void;
  /** Text of the label or rich text at the path (rich text without its markup); null if none. */
  labelText(path: string): string | null;
  /** Whether the node exists and is shown (it and all its parents active). */
  isShown(path: string): boolean;
  /** Settles when no request is in flight and every reply has been handed to the game. */
  idle(): Promise<void>;
  /** Raw pointer input in design coordinates, for drags and pinches. */
  readonly input: typeof input;
  /** Moves the page to the background and back. */
  hide(): void;
  show(): void;
}

let touchIds = 100;

export function createHeadless(opts: HeadlessOptions = {}): HeadlessHost {
  director.reset();
  let now = opts.now ?? Date.UTC(2027, 0, 1, 8, 0, 0);
  clock.use(() => now);
  random.seed(opts.seed ?? 1);
  const store = opts.storage ?? new MemoryStorage();
  storageFacade.use(store);
  platform.reset(opts.platform ?? "other");
  const silent = new SilentAudio();
  audio.use(silent);
  input.cancelAll();

  const frame = () => {
    now += FRAME_MS;
    director.frame(FRAME_MS / 1000);
  };

  let carry = 0;
  const host: HeadlessHost = {
    storage: store,
    audio: silent,
    get scene() {
      return director.scene;
    },
    now: () => now,
    advance(ms: number) {
      carry += ms;
      while (carry >= FRAME_MS - 1e-9) {
        carry -= FRAME_MS;
        frame();
      }
    },
    frames(n: number) {
      for (let i = 0; i < n; i++) frame();
    },
    find: (path) => director.scene.find(path),
    tap(target) {
      const node = typeof target === "string" ? director.scene.find(target) : target;
      if (!node) throw new Error(`tap: no node at ${String(target)}`);
      if (!director.isLive(node)) throw new Error(`tap: node not shown: ${node.path}`);
      const t = node.getComponent(UITransform);
      const p = t ? t.worldCenter : node.worldPosition;
      const id = touchIds++;
      const hit = input.touchStart(id, p.x, p.y);
      input.touchEnd(id, p.x, p.y);
      return !!hit && (hit === node || hit.isChildOf(node));
    },
    type(path, text) {
      const box = director.scene.find(path)?.getComponent(EditBox);
      if (!box) throw new Error(`type: no edit box at ${path}`);
      box.beginEditing();
      box.endEditing(text);
    },
    labelText(path) {
      const node = director.scene.find(path);
      if (!node) return null;
      const l = node.getComponent(Label);
      if (l) return l.string;
      const r = node.getComponent(RichText);
      return r ? r.text : null;
    },
    isShown(path) {
      const node = director.scene.find(path);
      return !!node && director.isLive(node);
    },
    async idle() {
      for (let round = 0; round < 50; round++) {
        if (http.inFlight === 0) {
          frame();
          if (http.inFlight === 0) return;
        }
        await http.whenIdle();
      }
    },
    input,
    hide: () => platform.emitHide(),
    show: () => platform.emitShow(),
  };
  return host;
}
