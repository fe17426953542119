// Band lookups of the pure rules, and list cells read as numbers and texts.
import { describe, expect, it } from "vitest";
import { bandRow, bandRows, numList, textList } from "./pure";

/** Bands with a gap (41-49) and an overlap (60-70 in two rows). */
const bands = [
  { id: 1, rate1: 0, rate2: 40 },
  { id: 2, rate1: 50, rate2: 70 },
  { id: 3, rate1: 60, rate2: 99 },
];

describe("band lookups", () => {
  it.each([
    [0, 1, [1]],
    [40, 1, [1]],
    [45, 1, []],
    [50, 2, [2]],
    [65, 2, [2, 3]],
    [99, 3, [3]],
    [100, 1, []],
    [-1, 1, []],
  ])("a value of %i gives row %i, and rows %j hold it", (value, first, all) => {
    // With no band around the value, bandRow falls back to the first row: 45 lies in the gap and
    // still gives row 1. In an overlap the earlier row wins, so 65 gives row 2.
    expect(bandRow(bands, "rate", value)?.id).toBe(first);
    // bandRows has no such fallback, so an empty list is how a caller learns that no band holds
    // the value. Both bounds belong to the band, as 40 and 99 show.
    expect(bandRows(bands, "rate", value).map((row) => row.id)).toEqual(all);
  });

  it("reads bounds given as texts", () => {
    const texts = [{ id: 9, satisfied1: "10", satisfied2: "20" }, { id: 8, satisfied1: "21", satisfied2: "30" }];
    expect(bandRow(texts, "satisfied", 25)?.id).toBe(8);
    expect(bandRows(texts, "satisfied", 20).map((row) => row.id)).toEqual([9]);
  });

  it("never matches a row whose bounds are missing", () => {
    // Were missing bounds read as 0, row 1 would match the value 0 as well. It can still come back
    // from bandRow, as the fallback for 5, which no row holds.
    const rows = [{ id: 1 }, { id: 2, rate1: 0, rate2: 0 }];
    expect(bandRows(rows, "rate", 0).map((row) => row.id)).toEqual([2]);
    expect(bandRow(rows, "rate", 5)?.id).toBe(1);
  });

  it("gives nothing from no rows", () => {
    expect(bandRow([], "rate", 5)).toBeUndefined();
    expect(bandRows([], "rate", 5)).toEqual([]);
  });
});

describe("list cells", () => {
  it.each([
    ["3|0|5|100", [3, 0, 5, 100]],
    [0, [0]],
    [["2", "7"], [2, 7]],
    [undefined, []],
  ])("numList of %j is %j", (cell, list) => {
    // A bare 0 is a list of one zero here, unlike in quadsOf, where it means no reward; only a
    // missing cell gives an empty list.
    expect(numList(cell)).toEqual(list);
  });

  it.each([
    ["lb：好|zk：行", ["lb：好", "zk：行"]],
    [0, [0]],
    [undefined, []],
  ])("textList of %j is %j", (cell, list) => {
    // The bare 0 stays a number inside the list, so a caller expecting only texts must allow for
    // it.
    expect(textList(cell)).toEqual(list);
  });

  it("copies a list already split, so the row's own list stays as it is", () => {
    const cell = ["a", "b"];
    const list = textList(cell);
    // Changing the result must not reach the cell: if textList handed back the same array, this
    // push would lengthen the row's list for every later reader.
    list.push("c");
    expect(cell).toEqual(["a", "b"]);
  });
});
