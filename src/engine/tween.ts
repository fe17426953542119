// Tweens: to, by, delay, call, sequence, parallel and repeat on any numeric property, on the director's clock.
import { director } from "./Director";
import { engineLog } from "./log";

/**
 * Maps the share of time used to the share of the distance covered. The result may go beyond 1 on
 * the way.
 */
export type Easing = (t: number) => number;

/**
 * Curves that can be chosen by name. At half time, quadIn has covered 0.25 of the way and quadOut
 * 0.75.
 */
export const easing: Record<string, Easing> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  // Overshoots and settles back: at t = 0.5 the result is already about 1.09, and at t = 1 it is
  // exactly 1.
  backOut: (t) => {
    const c1 = 1.70158;
    const c3 = c1 + 1;
    return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
  },
};

type Props = Record<string, number>;

/** One step of a tween: started once, then advanced until it has used its duration. */
interface Action {
  /**
   * In seconds; 0 for a step that happens at once, Infinity for an endless repeat.
   */
  duration: number;
  /**
   * Called when the step is reached, not when the chain is built, so start values are read as late
   * as possible.
   */
  begin(target: object): void;
  /** progress 0..1 of this action */
  update(target: object, p: number): void;
  /** a fresh copy, for repeats */
  clone(): Action;
}

/**
 * A property that is missing or not a number counts as 0, so a move on it starts from there.
 */
function readNumber(target: object, key: string): number {
  const v = (target as Record<string, unknown>)[key];
  return typeof v === "number" ? v : 0;
}

/**
 * Moves numeric properties from the values found at begin. The props given are only read, so
 * clones can share them.
 */
class PropsAction implements Action {
  private from: Props = {};
  private to: Props = {};
  constructor(
    readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly ease: Easing,
  ) {}
  begin(target: object): void {
    this.from = {};
    this.to = {};
    for (const [k, v] of Object.entries(this.props)) {
      const start = readNumber(target, k);
      this.from[k] = start;
      // With a start of 3 and a value of 2, a relative step ends at 5 and an absolute one at 2.
      this.to[k] = this.relative ? start + v : v;
    }
  }
  update(target: object, p: number): void {
    const e = p >= 1 ? 1 : this.ease(p);
    const rec = target as Record<string, number>;
    for (const k of Object.keys(this.from)) {
      const a = this.from[k] as number;
      const b = this.to[k] as number;
      // At the end the target value is written directly, so neither rounding nor an easing that
      // does not end on 1 can leave the property off its mark.
      rec[k] = p >= 1 ? b : a + (b - a) * e;
    }
  }
  clone(): Action {
    return new PropsAction(this.duration, this.props, this.relative, this.ease);
  }
}

class CallAction implements Action {
  readonly duration = 0;
  constructor(private readonly fn: () => void) {}
  begin(): void {}
  update(_t: object, p: number): void {
    // A zero-length step gets a single update with progress 1, so the function runs once each time
    // the step is reached.
    if (p >= 1) this.fn();
  }
  clone(): Action {
    return new CallAction(this.fn);
  }
}

class DelayAction implements Action {
  constructor(readonly duration: number) {}
  begin(): void {}
  update(): void {}
  clone(): Action {
    return new DelayAction(this.duration);
  }
}

/** Runs actions one after another; carries left-over time into the next one. */
class SequenceAction implements Action {
  readonly duration: number;
  constructor(private readonly actions: Action[]) {
    this.duration = actions.reduce((s, a) => s + a.duration, 0);
  }
  private runner: Runner | null = null;
  begin(target: object): void {
    // Must come before advance, which relies on this runner. A new one is made on every begin, so
    // a sequence inside a repeat starts over.
    this.runner = new Runner(target, this.actions.map((a) => a.clone()), 1);
  }
  /**
   * Empty because Runner drives composite steps through advance, which takes seconds rather than
   * progress.
   */
  update(_t: object, _p: number): void {}
  advance(dt: number): { done: boolean; left: number } {
    return (this.runner as Runner).advance(dt);
  }
  clone(): Action {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
}

/** Runs several actions side by side; done when the longest is. */
class ParallelAction implements Action {
  readonly duration: number;
  private runners: Runner[] = [];
  constructor(private readonly actions: Action[]) {
    // The leading 0 covers an empty list, for which Math.max alone would give -Infinity.
    this.duration = Math.max(0, ...actions.map((a) => a.duration));
  }
  begin(target: object): void {
    // One runner per branch, so each keeps its own place and time.
    this.runners = this.actions.map((a) => new Runner(target, [a.clone()], 1));
  }
  update(): void {}
  advance(dt: number): { done: boolean; left: number } {
    // The branch that finishes last leaves the least time over, and that is what the chain may go
    // on with. Branches of 0.2 and 0.4 given 0.5 at once leave 0.3 and 0.1, so 0.1 is passed on.
    let minLeft = Number.POSITIVE_INFINITY;
    let all = true;
    for (const r of this.runners) {
      if (r.finished) continue;
      const res = r.advance(dt);
      if (!res.done) all = false;
      else minLeft = Math.min(minLeft, res.left);
    }
    // With no branches at all nothing used the time, so the whole dt is handed on.
    return { done: all, left: all ? (Number.isFinite(minLeft) ? minLeft : dt) : 0 };
  }
  clone(): Action {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
}

/** Repeats a list of actions n times (Infinity for ever). */
class RepeatAction implements Action {
  readonly duration: number;
  private runner: Runner | null = null;
  constructor(
    private readonly actions: Action[],
    private readonly times: number,
  ) {
    const one = actions.reduce((s, a) => s + a.duration, 0);
    // Infinity is set apart because zero-length steps times Infinity would give NaN.
    this.duration = Number.isFinite(times) ? one * times : Number.POSITIVE_INFINITY;
  }
  begin(target: object): void {
    // The list is passed without copying, since Runner clones each action as it reaches it.
    this.runner = new Runner(target, this.actions, this.times);
  }
  update(): void {}
  advance(dt: number): { done: boolean; left: number } {
    return (this.runner as Runner).advance(dt);
  }
  clone(): Action {
    return new RepeatAction(this.actions.map((a) => a.clone()), this.times);
  }
}

type Composite = SequenceAction | ParallelAction | RepeatAction;
/**
 * Tells apart the steps that keep their own time and report what is left over from those that only
 * take a progress value.
 */
function isComposite(a: Action): a is Composite {
  return a instanceof SequenceAction || a instanceof ParallelAction || a instanceof RepeatAction;
}

/** Steps through a list of actions, `times` times over. */
class Runner {
  private index = 0;
  private elapsed = 0;
  private begun = false;
  /**
   * Rounds completed so far; compared with `times` at the end of the list.
   */
  private round = 0;
  private current: Action | null = null;
  finished = false;
  constructor(
    private readonly target: object,
    private readonly actions: Action[],
    private readonly times: number,
  ) {}

  /** Returns done and the time left over after finishing. */
  advance(dt: number): { done: boolean; left: number } {
    // Time still to be spent in this call; one long frame can finish several steps.
    let left = dt;
    let guard = 0;
    while (!this.finished) {
      if (guard++ > 10000) break; // zero-length repeats for ever: give the frame back
      if (this.index >= this.actions.length) {
        this.round++;
        // An empty list finishes at once, whatever the number of rounds, as there is nothing to
        // step through.
        if (this.round >= this.times || this.actions.length === 0) {
          this.finished = true;
          break;
        }
        this.index = 0;
      }
      if (!this.begun) {
        // A clone is begun, not the listed action, because begin stores start values in it and the
        // same list may be run for another round.
        this.current = (this.actions[this.index] as Action).clone();
        this.current.begin(this.target);
        this.begun = true;
        this.elapsed = 0;
      }
      const a = this.current as Action;
      if (isComposite(a)) {
        const res = a.advance(left);
        if (!res.done) return { done: false, left: 0 };
        left = res.left;
      } else {
        this.elapsed += left;
        // The small tolerance absorbs rounding: ten frames of 0.1 add up to slightly less than 1
        // and still finish a one-second step.
        if (a.duration > 0 && this.elapsed < a.duration - 1e-9) {
          a.update(this.target, this.elapsed / a.duration);
          return { done: false, left: 0 };
        }
        // A 0.2 step at 0.15 that gets 0.1 more reaches 0.25, so 0.05 goes to the next step. A
        // zero-length step uses nothing and passes all of it on.
        left = a.duration > 0 ? Math.max(0, this.elapsed - a.duration) : left;
        // The closing update comes before the index moves on; it puts properties on their targets
        // and fires calls.
        a.update(this.target, 1);
      }
      this.index++;
      this.begun = false;
    }
    return { done: true, left };
  }
}

/**
 * A chain of steps on one target: `tween(node).to(0.2, {x: 10}).call(fn).start()`.
 * Any numeric property can be animated. A tween whose target was destroyed stops.
 */
export class Tween<T extends object = object> {
  /**
   * Other tweens read this list when this one is passed to sequence, parallel or repeat; this
   * tween's own target is not used then.
   */
  private readonly actions: Action[] = [];
  private runner: Runner | null = null;
  stopped = false;
  private started = false;

  constructor(readonly target: T) {}

  to(duration: number, props: Partial<Record<keyof T & string, number>> | Props, opts?: { easing?: Easing | string }): this {
    // A negative duration is treated as 0, so the step is applied at once when reached.
    this.actions.push(new PropsAction(Math.max(0, duration), props as Props, false, pickEasing(opts?.easing)));
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T & string, number>> | Props, opts?: { easing?: Easing | string }): this {
    this.actions.push(new PropsAction(Math.max(0, duration), props as Props, true, pickEasing(opts?.easing)));
    return this;
  }

  /** Sets properties at once (a zero-length step). */
  set(props: Props): this {
    this.actions.push(new PropsAction(0, props, false, easing.linear as Easing));
    return this;
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(Math.max(0, seconds)));
    return this;
  }

  call(fn: () => void): this {
    this.actions.push(
      new CallAction(() => {
        // Caught here because an error leaving advance would skip the move to the next step, and
        // the same call would run again on the next frame.
        try {
          fn();
        } catch (e) {
          engineLog.error("[engine] tween callback failed", e);
        }
      }),
    );
    return this;
  }

  /** The steps of the given tweens, one after another, as one step of this tween. */
  sequence(...tweens: Tween<T>[]): this {
    this.actions.push(new SequenceAction(tweens.flatMap((t) => t.actions)));
    return this;
  }

  /** The given tweens side by side, as one step of this tween. */
  parallel(...tweens: Tween<T>[]): this {
    // Each tween is wrapped as a sequence, so its steps stay in order while the branches run
    // together.
    this.actions.push(new ParallelAction(tweens.map((t) => new SequenceAction(t.actions))));
    return this;
  }

  /** Repeats the steps so far (or the given tween's steps) `times` times in all. */
  repeat(times: number, inner?: Tween<T>): this {
    // Without `inner`, splice empties this chain into the repeat, so steps added later run once,
    // after all rounds.
    const acts = inner ? inner.actions : this.actions.splice(0, this.actions.length);
    this.actions.push(new RepeatAction(acts, Math.max(1, times)));
    return this;
  }

  repeatForever(inner?: Tween<T>): this {
    const acts = inner ? inner.actions : this.actions.splice(0, this.actions.length);
    this.actions.push(new RepeatAction(acts, Number.POSITIVE_INFINITY));
    return this;
  }

  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }

  start(): this {
    // A second start is ignored, even after the tween has finished; running the steps again takes
    // a new tween.
    if (this.started) return this;
    this.started = true;
    this.runner = new Runner(this.target, this.actions, 1);
    director.tweens.add(this);
    return this;
  }

  stop(): this {
    this.stopped = true;
    return this;
  }

  /** @internal used by the tween manager */
  step(dt: number): boolean {
    // A tween that was not started has nothing to run and reports itself done.
    if (!this.runner) return true;
    return this.runner.advance(dt).done;
  }

  static stopAllByTarget(target: object): void {
    director.tweens.stopAllByTarget(target);
  }
}

/**
 * A function is used as given; an unknown name or no choice falls back to linear.
 */
function pickEasing(e: Easing | string | undefined): Easing {
  if (typeof e === "function") return e;
  if (typeof e === "string" && easing[e]) return easing[e] as Easing;
  return easing.linear as Easing;
}

/**
 * Only builds the chain; nothing moves until start is called.
 */
export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}
