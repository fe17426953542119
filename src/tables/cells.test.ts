// Reading table and saved cells: numbers and list cells.
import { describe, expect, it } from "vitest";
import { num, splitList } from "./cells";

describe("num", () => {
  // Number() turns the empty text and null into 0 by itself, while "abc" and undefined give NaN,
  // which the finite check turns into 0 along with the infinite row.
  it.each([
    [5, 5],
    ["12", 12],
    ["-3.5", -3.5],
    ["", 0],
    ["abc", 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("reads %j as %d", (cell, expected) => {
    expect(num(cell)).toBe(expected);
  });
});

describe("splitList", () => {
  // Only texts are parsed: the number 1.5 comes back whole, and 12 stays a number even when texts
  // are kept.
  it.each([
    ["1|0|-10|100", false, [1, 0, -10, 100]],
    ["1|0|-10|100", true, ["1", "0", "-10", "100"]],
    ["7", false, [7]],
    ["a|b", true, ["a", "b"]],
    [12, false, [12]],
    [1.5, false, [1.5]],
    [12, true, [12]],
    [undefined, false, []],
    [null, true, []],
  ])("splits %j (texts kept: %s) into %j", (cell, keepTexts, expected) => {
    expect(splitList(cell, keepTexts)).toEqual(expected);
  });

  it("returns a list already split as it is", () => {
    const list = [3, 4];
    // toBe compares identity, so a copy with equal elements would fail here.
    expect(splitList(list, false)).toBe(list);
    expect(splitList(list, true)).toBe(list);
  });
});
