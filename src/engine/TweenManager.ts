// Advances the running tweens and other frame-driven tasks on the director's clock until each is done.
import { engineLog } from "./log";

/** Something that advances with the frame clock until it reports that it is done. */
export interface Runnable {
  readonly target: object;
  /** Advances by dt seconds; returns true when finished. */
  step(dt: number): boolean;
  stopped: boolean;
}

/** Runs every started tween once per frame, after the timers. */
export class TweenManager {
  private running: Runnable[] = [];

  add(r: Runnable): void {
    this.running.push(r);
  }

  remove(r: Runnable): void {
    r.stopped = true;
  }

  stopAllByTarget(target: object): void {
    for (const r of this.running) if (r.target === target) r.stopped = true;
  }

  countByTarget(target: object): number {
    return this.running.filter((r) => !r.stopped && r.target === target).length;
  }

  tick(dt: number): void {
    const n = this.running.length;
    for (let i = 0; i < n; i++) {
      const r = this.running[i] as Runnable;
      if (r.stopped) continue;
      const t = r.target as { isValid?: boolean };
      if (t.isValid === false) {
        r.stopped = true;
        continue;
      }
      try {
        if (r.step(dt)) r.stopped = true;
      } catch (e) {
        r.stopped = true;
        engineLog.error("[engine] tween failed", e);
      }
    }
    if (this.running.some((r) => r.stopped)) this.running = this.running.filter((r) => !r.stopped);
  }

  clear(): void {
    for (const r of this.running) r.stopped = true;
    this.running = [];
  }
}
