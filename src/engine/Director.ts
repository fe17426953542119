// The frame loop: runs the scene's components, timers and tweens, driven by the browser's frames or the test host's clock.
import type { Component } from "./Component";
import { engineLog } from "./log";
import { Node } from "./Node";
import { Scheduler } from "./Scheduler";
import { TweenManager } from "./TweenManager";

type FrameHook = (dt: number) => void;

/**
 * The frame loop. Each frame: pending starts, per-frame updates, timers, tweens, then the
 * queue of deferred callbacks (asset loads, HTTP replies), then after-frame hooks (layout, render).
 * In the browser requestAnimationFrame drives `frame`; in Node the headless host does.
 */
export class Director {
  scene = new Node("Scene");
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  frameCount = 0;
  /** Seconds of frames run so far. */
  totalTime = 0;

  private readonly pendingStart = new Set<Component>();
  private readonly updaters = new Set<Component>();
  private posted: Array<() => void> = [];
  private readonly afterFrame: FrameHook[] = [];
  private inFrame = false;

  constructor() {
    this.scheduler.isPaused = (owner) => {
      const comp = owner as Partial<Component>;
      if (typeof comp._attach !== "function") return false;
      return !(owner as Component).live;
    };
  }

  /** Whether a node is shown and hangs under the scene root. */
  isLive(node: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) {
      if (!n.active || !n.isValid) return false;
      if (n === this.scene) return true;
    }
    return false;
  }

  registerComponent(c: Component): void {
    this.pendingStart.add(c);
    if (typeof (c as { update?: unknown }).update === "function") this.updaters.add(c);
  }

  unregisterComponent(c: Component): void {
    this.pendingStart.delete(c);
    this.updaters.delete(c);
  }

  /** Queues fn to run after this frame's timers (or in the next frame when called outside one). */
  post(fn: () => void): void {
    this.posted.push(fn);
  }

  onAfterFrame(fn: FrameHook): () => void {
    this.afterFrame.push(fn);
    return () => {
      const i = this.afterFrame.indexOf(fn);
      if (i >= 0) this.afterFrame.splice(i, 1);
    };
  }

  frame(dt: number): void {
    if (this.inFrame) return;
    this.inFrame = true;
    try {
      this.frameCount++;
      this.totalTime += dt;
      if (this.pendingStart.size > 0) {
        for (const c of [...this.pendingStart]) {
          if (!c.live) continue;
          this.pendingStart.delete(c);
          c._started = true;
          try {
            c.start();
          } catch (e) {
            engineLog.error("[engine] start failed", e);
          }
        }
      }
      for (const c of [...this.updaters]) {
        if (!c._started || !c.live) continue;
        try {
          (c as unknown as { update(dt: number): void }).update(dt);
        } catch (e) {
          engineLog.error("[engine] update failed", e);
        }
      }
      this.scheduler.tick(dt);
      this.tweens.tick(dt);
      this.runPosted();
      for (const hook of [...this.afterFrame]) {
        try {
          hook(dt);
        } catch (e) {
          engineLog.error("[engine] after-frame hook failed", e);
        }
      }
    } finally {
      this.inFrame = false;
    }
  }

  private runPosted(): void {
    // callbacks posted by these callbacks wait for the next frame
    const list = this.posted;
    this.posted = [];
    for (const fn of list) {
      try {
        fn();
      } catch (e) {
        engineLog.error("[engine] deferred callback failed", e);
      }
    }
  }

  /** Drops the whole scene, every timer, tween and pending callback (a host starting over). */
  reset(): void {
    this.scene.destroy();
    this.scene = new Node("Scene");
    this.scheduler.clear();
    this.tweens.clear();
    this.pendingStart.clear();
    this.updaters.clear();
    this.posted = [];
    this.frameCount = 0;
    this.totalTime = 0;
  }
}

export const director = new Director();
