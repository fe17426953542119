// Checks of the timers and the frame loop: timing at 60 fps, order, cancelling, timers made in timers, failures.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { engineLog } from "./log";
import { Node } from "./Node";

/**
 * This fraction has no exact binary form, so sums of frames only approximate round times; the
 * scheduler's slack absorbs the difference.
 */
const FRAME = 1 / 60;

/**
 * The holder goes under the scene root because the director pauses timers of components that are
 * not live.
 */
function liveComponent(): Component {
  const n = new Node("holder");
  director.scene.addChild(n);
  return n.addComponent(Component);
}

function run(frames: number) {
  for (let i = 0; i < frames; i++) director.frame(FRAME);
}

// Reset also zeroes frameCount and totalTime, which tests below read as absolute values.
beforeEach(() => director.reset());

describe("timers", () => {
  it("a 0.05 s timer fires every third frame at 60 fps", () => {
    const c = liveComponent();
    const at: number[] = [];
    // The frame count rises before timers tick, so a run in the third frame records 3.
    c.schedule(() => at.push(director.frameCount), 0.05);
    run(12);
    expect(at).toEqual([3, 6, 9, 12]);
  });

  it("runs timers in the order they were made, whoever owns them", () => {
    const a = liveComponent();
    // A plain object has no _attach method, so the director's pause check lets its timers run
    // without any node.
    const b = {};
    const order: string[] = [];
    a.schedule(() => order.push("a1"), 0.1);
    director.scheduler.schedule(b, () => order.push("b"), 0.1);
    a.schedule(() => order.push("a2"), 0.1);
    director.frame(0.1);
    expect(order).toEqual(["a1", "b", "a2"]);
  });

  // Repeat counts the runs after the first, so 2 gives three runs. A delay replaces only the first
  // wait: with delay 0 the first run falls in the first frame, at 0.05, and the next one interval
  // later, at 0.15.
  it.each([
    // repeat, delay, expected fire times (s)
    [2, undefined, [0.1, 0.2, 0.3]],
    [0, 0.25, [0.25]],
    [1, 0, [0.05, 0.15]],
  ])("repeat %s with delay %s fires at %j", (repeat, delay, times) => {
    const c = liveComponent();
    const fired: number[] = [];
    c.schedule(() => fired.push(Math.round(director.totalTime * 100) / 100), 0.1, repeat, delay);
    // Twenty frames cover one second, well past the last expected time, so a surplus run would
    // show up.
    for (let i = 0; i < 20; i++) director.frame(0.05);
    expect(fired).toEqual(times);
  });

  it("scheduleOnce with no delay runs in the next frame, once", () => {
    const c = liveComponent();
    const fn = vi.fn();
    c.scheduleOnce(fn);
    expect(fn).not.toHaveBeenCalled();
    run(3);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("unschedule stops one callback; unscheduleAllCallbacks stops the owner's set only", () => {
    const c = liveComponent();
    const other = liveComponent();
    const a = vi.fn();
    const b = vi.fn();
    const o = vi.fn();
    c.schedule(a, 0.1);
    c.schedule(b, 0.1);
    other.schedule(o, 0.1);
    director.frame(0.1);
    c.unschedule(a);
    director.frame(0.1);
    c.unscheduleAllCallbacks();
    director.frame(0.1);
    // a is cancelled after one frame and b after two, while the other owner's timer runs in all
    // three.
    expect([a.mock.calls.length, b.mock.calls.length, o.mock.calls.length]).toEqual([1, 2, 3]);
  });

  it("a timer cancelled by an earlier timer in the same frame does not run", () => {
    const c = liveComponent();
    const late = vi.fn();
    // Cancelling marks the timer dead but leaves it in the list until the tick ends; the loop
    // checks that mark when it reaches the timer.
    c.schedule(() => c.unschedule(late), 0.1);
    c.schedule(late, 0.1);
    director.frame(0.1);
    expect(late).not.toHaveBeenCalled();
  });

  it("a timer made inside a timer starts counting in the next frame", () => {
    const c = liveComponent();
    const inner = vi.fn();
    // The tick fixes its timer count before looping, so inner, appended during the run, lies
    // beyond the end of this pass.
    c.scheduleOnce(() => c.schedule(inner, 0), 0);
    director.frame(FRAME); // outer runs, inner is made
    expect(inner).not.toHaveBeenCalled();
    director.frame(FRAME);
    expect(inner).toHaveBeenCalledTimes(1);
  });

  it("a throwing timer is logged and stops neither the loop nor the other timers", () => {
    const errors: string[] = [];
    engineLog.use((m) => errors.push(m));
    const c = liveComponent();
    const good = vi.fn();
    c.schedule(() => {
      throw new Error("boom");
    }, 0.1);
    c.schedule(good, 0.1);
    director.frame(0.1);
    director.frame(0.1);
    expect(good).toHaveBeenCalledTimes(2);
    // Two errors from two frames show that a timer stays scheduled after throwing: its next wait
    // is set before the callback is called.
    expect(errors.filter((e) => e.includes("timer"))).toHaveLength(2);
  });

  it("a component's timers pause while its node is hidden", () => {
    const c = liveComponent();
    const fn = vi.fn();
    c.schedule(fn, 0.1);
    // A paused timer is skipped before its wait is reduced, so hidden frames neither count nor
    // cause catch-up runs. The full 0.1 is still left when the node is shown again.
    c.node.active = false;
    director.frame(0.1);
    director.frame(0.1);
    c.node.active = true;
    director.frame(0.1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("rescheduling the same callback replaces it rather than doubling it", () => {
    const c = liveComponent();
    const fn = vi.fn();
    c.schedule(fn, 0.1);
    // Scheduling first cancels any timer with the same owner and callback, so the wait also starts
    // afresh.
    c.schedule(fn, 0.1);
    director.frame(0.1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe("frame loop", () => {
  it("runs start once before the first update, only while live", () => {
    const log: string[] = [];
    class C extends Component {
      override start() {
        log.push("start");
      }
      update(dt: number) {
        log.push(`update ${dt}`);
      }
    }
    const n = new Node("n");
    n.addComponent(C);
    // The component stays pending rather than being dropped, so start and the first update both
    // happen in the frame after the node joins the scene.
    director.frame(0.5); // not in the scene yet
    director.scene.addChild(n);
    director.frame(0.5);
    director.frame(0.5);
    expect(log).toEqual(["start", "update 0.5", "update 0.5"]);
  });

  it("posted callbacks run after the timers, and ones posted by them wait a frame", () => {
    const order: string[] = [];
    const c = liveComponent();
    c.scheduleOnce(() => order.push("timer"), 0);
    // Posted before any frame runs, yet it follows the timer, because the queue is emptied after
    // timers and tweens.
    director.post(() => {
      order.push("posted");
      // The queue is swapped for a new array before its callbacks run, so this one lands in the
      // next frame's list.
      director.post(() => order.push("posted later"));
    });
    director.frame(FRAME);
    expect(order).toEqual(["timer", "posted"]);
    director.frame(FRAME);
    expect(order).toEqual(["timer", "posted", "posted later"]);
  });
});
