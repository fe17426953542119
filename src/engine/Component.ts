// The base of every behaviour attached to a node: its life-cycle hooks and its own timers.
import { director } from "./Director";
import type { Node } from "./Node";
import type { TimerFn } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = new () => T;

/** Fields that belong to the engine's bookkeeping and are never copied by clone. */
const PRIVATE_FIELDS = new Set(["node", "_started", "_destroyed", "_node"]);

/**
 * Behaviour attached to a node. `onLoad` runs when attached, `start` before the first frame in
 * which the node is live in the scene, `update(dt)` every such frame, `onDestroy` at the end.
 * A component's timers pause while its node is hidden or out of the scene.
 */
export class Component {
  private _node: Node | null = null;
  enabled = true;
  _started = false;
  _destroyed = false;

  get node(): Node {
    return this._node as Node;
  }

  get isValid(): boolean {
    return !this._destroyed && this._node !== null && this._node.isValid;
  }

  onLoad(): void {}
  start(): void {}
  onDestroy(): void {}

  /** Runs fn every interval seconds (0: every frame); repeat = extra runs after the first. */
  schedule(fn: TimerFn, interval = 0, repeat?: number, delay?: number): void {
    director.scheduler.schedule(this, fn, interval, repeat, delay);
  }

  scheduleOnce(fn: TimerFn, delay = 0): void {
    director.scheduler.schedule(this, fn, 0, 0, delay);
  }

  unschedule(fn: TimerFn): void {
    director.scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAll(this);
  }

  /** Whether this component's frame hooks and timers should run now. */
  get live(): boolean {
    return this.enabled && !this._destroyed && this._node !== null && director.isLive(this._node);
  }

  _attach(node: Node): void {
    this._node = node;
    director.registerComponent(this);
  }

  _destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    director.scheduler.unscheduleAll(this);
    director.unregisterComponent(this);
    try {
      this.onDestroy();
    } catch (e) {
      console.error("[engine] onDestroy failed", e);
    }
  }

  /** A fresh component of the same class with copies of its plain fields (used by Node.clone). */
  _cloneComponent(): Component | null {
    const Ctor = this.constructor as ComponentClass;
    const copy = new Ctor();
    for (const key of Object.keys(this)) {
      if (PRIVATE_FIELDS.has(key) || key.startsWith("__")) continue;
      const v = (this as unknown as Record<string, unknown>)[key];
      if (typeof v === "function") continue; // bound handlers belong to the original
      (copy as unknown as Record<string, unknown>)[key] = copyValue(v);
    }
    return copy;
  }

  /** Points fields that referred to nodes of the cloned subtree at their copies. */
  _remapNodes(map: Map<Node, Node>): void {
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(self)) {
      if (PRIVATE_FIELDS.has(key)) continue;
      const v = self[key];
      if (v && typeof v === "object" && map.has(v as Node)) self[key] = map.get(v as Node);
      else if (Array.isArray(v)) {
        self[key] = v.map((e) => (e && typeof e === "object" && map.has(e as Node) ? map.get(e as Node) : e));
      }
    }
  }
}

function copyValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map((e) => (isPlain(e) ? { ...(e as object) } : e));
  if (isPlain(v)) return { ...(v as object) };
  return v;
}

function isPlain(v: unknown): boolean {
  if (!v || typeof v !== "object") return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
