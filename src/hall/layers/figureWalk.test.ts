// Checks of the figures' walks: the short stop before a fetch point, the legs, their facing and timing.
import { beforeAll, describe, expect, it } from "vitest";
import { installGlobals } from "../../game/globals";
import { FACE_LEFT, FACE_RIGHT, facingOf, planLegs, shortStop } from "./figureWalk";

beforeAll(() => installGlobals());

describe("the short stop before a fetch point", () => {
  it.each([
    // from, to, where the walk ends
    [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 80, y: 0 },
    ],
    [
      { x: 100, y: 0 },
      { x: 0, y: 0 },
      { x: 20, y: 0 },
    ],
    // equal x: 20 px to the right, the full 20 px back in y
    [
      { x: 50, y: 0 },
      { x: 50, y: 100 },
      { x: 70, y: 80 },
    ],
    [
      { x: 50, y: 100 },
      { x: 50, y: 0 },
      { x: 70, y: 20 },
    ],
    // flatter than 45 degrees: less than 20 px back in y
    [
      { x: 0, y: 0 },
      { x: 100, y: 50 },
      { x: 80, y: 40 },
    ],
    // steeper than 45 degrees: 20 px in y
    [
      { x: 0, y: 0 },
      { x: 10, y: 100 },
      { x: -10, y: 80 },
    ],
    // a leg of length 0 is not moved
    [
      { x: 7, y: 9 },
      { x: 7, y: 9 },
      { x: 7, y: 9 },
    ],
  ])("a leg from %o to %o ends at %o", (from, to, end) => {
    expect(shortStop(from, to)).toEqual(end);
  });
});

describe("legs of a walk", () => {
  it("faces right exactly on legs that end further right", () => {
    expect([
      facingOf({ x: 0, y: 0 }, { x: 1, y: 0 }),
      facingOf({ x: 0, y: 0 }, { x: -1, y: 5 }),
      facingOf({ x: 0, y: 0 }, { x: 0, y: 5 }),
    ]).toEqual([FACE_RIGHT, FACE_LEFT, FACE_LEFT]);
  });

  it("starts from the figure, skips the route's first point and times each leg by its length", () => {
    g_server.cache.position = { a: { x: 0, y: 0, z: 0 }, b: { x: 30, y: 40, z: 0 }, c: { x: 30, y: 140, z: 0 } };
    const plan = planLegs({ x: 30, y: 0 }, ["a", "b", "c"], 50, false);
    expect(plan).toEqual({
      legs: [
        { from: { x: 30, y: 0 }, to: { x: 30, y: 40 }, duration: 0.8 },
        { from: { x: 30, y: 40 }, to: { x: 30, y: 140 }, duration: 2 },
      ],
    });
  });

  it("moves only the last leg's end for a short stop", () => {
    g_server.cache.position = { a: { x: 0, y: 0, z: 0 }, b: { x: 100, y: 0, z: 0 }, c: { x: 200, y: 0, z: 0 } };
    const plan = planLegs({ x: 0, y: 0 }, ["a", "b", "c"], 100, true);
    expect("legs" in plan && plan.legs.map((l) => l.to)).toEqual([
      { x: 100, y: 0 },
      { x: 180, y: 0 },
    ]);
  });

  it("names the first point the layout lacks", () => {
    g_server.cache.position = { a: { x: 0, y: 0, z: 0 }, c: { x: 1, y: 1, z: 0 } };
    expect(planLegs({ x: 0, y: 0 }, ["a", "gone", "c"], 50, false)).toEqual({ missing: "gone" });
  });
});
