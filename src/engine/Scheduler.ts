// Timers of components and other owners, run on the frame loop in the order they were made.
import { engineLog } from "./log";

export type TimerFn = (dt: number) => void;

interface Timer {
  owner: object;
  fn: TimerFn;
  interval: number;
  /** Runs left after the next one; Infinity for a repeating timer. */
  repeatsLeft: number;
  /** Seconds until the next run. */
  wait: number;
  /** The first run comes after the delay; the cadence counts from it. */
  ranOnce: boolean;
  dead: boolean;
}

/** Seconds of slack so that 3 × (1/60) counts as 0.05. */
const EPS = 1e-7;
/** Catch-up runs allowed in one frame, so a long stall cannot spin a short timer for ever. */
const MAX_RUNS_PER_FRAME = 20;

/**
 * Timers owned by any object, run in the order they were made. A timer made while timers run
 * starts counting in the next frame. A throwing callback is logged and the others go on.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private readonly byOwner = new Map<object, Set<Timer>>();
  /** Decides whether an owner's timers run this frame (components pause while hidden). */
  isPaused: (owner: object) => boolean = () => false;

  schedule(owner: object, fn: TimerFn, interval = 0, repeat?: number, delay?: number): void {
    this.unschedule(owner, fn);
    const iv = Math.max(0, interval || 0);
    const t: Timer = {
      owner,
      fn,
      interval: iv,
      repeatsLeft: repeat === undefined || repeat < 0 ? Number.POSITIVE_INFINITY : Math.floor(repeat),
      wait: delay === undefined ? iv : Math.max(0, delay),
      ranOnce: false,
      dead: false,
    };
    this.timers.push(t);
    let set = this.byOwner.get(owner);
    if (!set) {
      set = new Set();
      this.byOwner.set(owner, set);
    }
    set.add(t);
  }

  unschedule(owner: object, fn: TimerFn): void {
    const set = this.byOwner.get(owner);
    if (!set) return;
    for (const t of set) {
      if (t.fn === fn) {
        t.dead = true;
        set.delete(t);
      }
    }
    if (set.size === 0) this.byOwner.delete(owner);
  }

  unscheduleAll(owner: object): void {
    const set = this.byOwner.get(owner);
    if (!set) return;
    for (const t of set) t.dead = true;
    this.byOwner.delete(owner);
  }

  isScheduled(owner: object, fn?: TimerFn): boolean {
    const set = this.byOwner.get(owner);
    if (!set) return false;
    if (!fn) return set.size > 0;
    for (const t of set) if (t.fn === fn) return true;
    return false;
  }

  /** Number of live timers (for tests and diagnostics). */
  get count(): number {
    let n = 0;
    for (const t of this.timers) if (!t.dead) n++;
    return n;
  }

  tick(dt: number): void {
    const n = this.timers.length;
    let anyDead = false;
    for (let i = 0; i < n; i++) {
      const t = this.timers[i] as Timer;
      if (t.dead) {
        anyDead = true;
        continue;
      }
      if (this.isPaused(t.owner)) continue;
      t.wait -= dt;
      let runs = 0;
      while (!t.dead && t.wait <= EPS && runs < MAX_RUNS_PER_FRAME) {
        runs++;
        const last = t.repeatsLeft <= 0;
        if (last) this.kill(t);
        else {
          if (t.repeatsLeft !== Number.POSITIVE_INFINITY) t.repeatsLeft--;
          t.wait = t.ranOnce ? t.wait + t.interval : t.interval;
        }
        t.ranOnce = true;
        try {
          t.fn(t.interval || dt);
        } catch (e) {
          engineLog.error("[engine] timer callback failed", e);
        }
        if (t.interval === 0) {
          // an every-frame timer runs once per frame at most
          if (!t.dead && t.wait <= EPS) t.wait = 0;
          break;
        }
      }
      if (t.dead) anyDead = true;
    }
    if (anyDead || this.timers.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }

  private kill(t: Timer): void {
    t.dead = true;
    const set = this.byOwner.get(t.owner);
    if (set) {
      set.delete(t);
      if (set.size === 0) this.byOwner.delete(t.owner);
    }
  }

  clear(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
    this.byOwner.clear();
  }
}
