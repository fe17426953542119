// The random helpers: one draw each, from the game's source or a given one.
import { afterEach, describe, expect, it } from "vitest";
import { int, pick, random, roll } from "./random";

/** A source that hands out the values in order and counts what it was asked for. */
function scripted(...values: number[]): (() => number) & { calls: number } {
  // The counter sits on the function itself, so a test can pass the source as a plain draw
  // function and still read its calls.
  const fn = Object.assign(
    () => {
      // An extra draw fails loudly here; an undefined value would turn into NaN in the helpers.
      if (fn.calls >= values.length) throw new Error("more draws than scripted");
      return values[fn.calls++];
    },
    { calls: 0 },
  );
  return fn;
}

// The source is module-wide, so a scripted one must not outlive its test.
afterEach(() => random.use(null));

describe("draw helpers", () => {
  // The draws near 1 check that the upper bound is never reached: 0.99995 * 10000 = 9999.5,
  // floored to 9999.
  it.each([
    ["int below 5", (r: () => number) => int(5, r), 0, 0],
    ["int below 5", (r: () => number) => int(5, r), 0.999999, 4],
    ["int below 7", (r: () => number) => int(7, r), 0.5, 3],
    ["int below 1", (r: () => number) => int(1, r), 0.2, 0],
    ["roll", roll, 0, 0],
    ["roll", roll, 0.12345, 1234],
    ["roll", roll, 0.99995, 9999],
  ])("%s from a draw of %d is %i", (_name, draw, value, expected) => {
    const source = scripted(value);
    expect(draw(source)).toBe(expected);
    expect(source.calls).toBe(1);
  });

  it("picks by the draw and spends one draw on an empty list too", () => {
    // 0.7 * 3 = 2.1 picks index 2, "c". The empty list still uses up 0.3, so later draws do not
    // shift with the list's length.
    const source = scripted(0.7, 0.3);
    expect(pick(["a", "b", "c"], source)).toBe("c");
    expect(pick([], source)).toBeUndefined();
    expect(source.calls).toBe(2);
  });

  it("draws from the game's source when given none", () => {
    const source = scripted(0.5, 0.25, 0.9);
    random.use(source);
    expect([int(10), roll(), pick(["x", "y"])]).toEqual([5, 2500, "y"]);
    expect(source.calls).toBe(3);
  });

  it("repeats the same draws from the same seed", () => {
    random.seed(42);
    const first = [int(100), roll(), pick("abcdef")];
    // Seeding builds a new generator, so the sequence starts again from its first draw.
    random.seed(42);
    expect([int(100), roll(), pick("abcdef")]).toEqual(first);
  });
});
