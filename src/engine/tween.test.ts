// Checks of tweens: moves over time, sequences, relative steps, parallel steps, repeats and stops.
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "./Director";
import { engineLog } from "./log";
import { Node } from "./Node";
import { Tween, tween } from "./tween";

/**
 * Advances the director in small equal frames, as a running game would. The count is rounded
 * because 0.3 / 0.05 comes out just under 6 in floating point, and cutting it down would lose a
 * frame.
 */
function frames(seconds: number, step = 0.05) {
  const n = Math.round(seconds / step);
  for (let i = 0; i < n; i++) director.frame(step);
}

// The director is one object shared by all these tests, so each starts from a reset one.
beforeEach(() => director.reset());

describe("tween", () => {
  it("moves a property to its target over the duration, linearly", () => {
    const t = { x: 0 };
    tween(t).to(1, { x: 100 }).start();
    frames(0.5);
    expect(t.x).toBeCloseTo(50);
    frames(0.5);
    // An exact match is right here: the last update writes the target value itself, not an
    // interpolated one.
    expect(t.x).toBe(100);
  });

  it("runs a sequence in order with delays and calls, carrying left-over time", () => {
    const t = { x: 0, y: 0 };
    const log: string[] = [];
    tween(t)
      .to(0.2, { x: 10 })
      .call(() => log.push(`x=${t.x}`))
      .delay(0.3)
      .by(0.2, { y: 5 })
      .call(() => log.push(`y=${t.y}`))
      .start();
    // Four frames finish the move, and the call after it takes no time, so it runs within the
    // fourth frame.
    frames(0.2);
    expect(log).toEqual(["x=10"]);
    frames(0.3);
    // The delay has just ended and the relative step has no time to spend yet, so y has not moved.
    expect(t.y).toBe(0);
    frames(0.2);
    expect(log).toEqual(["x=10", "y=5"]);
  });

  it("by is relative to the value when the step begins", () => {
    const t = { v: 3 };
    // The second step reads its start only when it is reached: 3 goes to 5, then 5 goes to 7.
    tween(t).by(0.1, { v: 2 }).by(0.1, { v: 2 }).start();
    frames(0.2);
    expect(t.v).toBe(7);
  });

  it("parallel steps run side by side and the chain goes on after the longest", () => {
    const n = new Node("n");
    director.scene.addChild(n);
    let doneAt = -1;
    // The inner tweens are never started themselves; they only supply steps to the outer one.
    tween(n)
      .parallel(tween(n).to(0.2, { x: 10 }), tween(n).to(0.4, { scale: 2 }))
      .call(() => {
        // Rounded to hundredths, since a clock summed from 0.05 steps may be off in the last
        // digits.
        doneAt = Math.round(director.totalTime * 100) / 100;
      })
      .start();
    frames(0.2);
    expect(n.x).toBe(10);
    expect(n.scale).toBeGreaterThan(1);
    frames(0.2);
    expect(n.scaleY).toBe(2);
    expect(doneAt).toBe(0.4);
  });

  it("repeat runs the steps so far n times (the arrow bob: up, down, up, down)", () => {
    const n = new Node("arrow");
    const ys: number[] = [];
    // Both calls sit inside the repeated part and the last one outside it, so the node is switched
    // off only after the second round.
    tween(n)
      .by(0.5, { y: 20 })
      .call(() => ys.push(n.y))
      .by(0.5, { y: -20 })
      .call(() => ys.push(n.y))
      .repeat(2)
      .call(() => {
        n.active = false;
      })
      .start();
    frames(2);
    expect(ys).toEqual([20, 0, 20, 0]);
    expect(n.active).toBe(false);
  });

  it("stopAllByTarget stops every tween of that target only", () => {
    const a = { x: 0, y: 0 };
    const b = { x: 0 };
    tween(a).to(1, { x: 10 }).start();
    tween(a).to(1, { y: 10 }).start();
    tween(b).to(1, { x: 10 }).start();
    frames(0.5);
    Tween.stopAllByTarget(a);
    frames(0.5);
    // Both tweens of the target keep the halfway values they had reached when stopped.
    expect(a.x).toBeCloseTo(5);
    expect(a.y).toBeCloseTo(5);
    expect(b.x).toBe(10);
  });

  it("stops when its node is destroyed", () => {
    const n = new Node("n");
    tween(n).to(1, { x: 10 }).start();
    frames(0.5);
    n.destroy();
    frames(0.5);
    expect(n.x).toBeCloseTo(5);
    expect(director.tweens.countByTarget(n)).toBe(0);
  });

  it("a throwing call is logged and the chain goes on", () => {
    const errors: string[] = [];
    // Collects the logged messages, so the test can count exactly one.
    engineLog.use((m) => errors.push(m));
    const t = { x: 0 };
    tween(t)
      .call(() => {
        throw new Error("x");
      })
      .to(0.1, { x: 1 })
      .start();
    frames(0.1);
    // The failed call used up no time, so the move still gets its full 0.1 seconds.
    expect(t.x).toBe(1);
    expect(errors).toHaveLength(1);
  });

  it("tweens an audio-like volume", () => {
    const source = { volume: 1 };
    tween(source).to(4, { volume: 0 }).start();
    frames(2);
    expect(source.volume).toBeCloseTo(0.5);
  });
});
