// Checks of the name table and of how a name is drawn from it.
import { describe, expect, it } from "vitest";
import { drawName } from "./pure";
import { tavo_name } from "../tables/people/tavo_name";

const rows = Object.values(tavo_name);
const group = (sex: number) => rows.filter((row) => row.sex === sex);
const chars = (cell: unknown) => [...String(cell)].length;
const han = /^[\u4e00-\u9fa5]+$/;

describe("tavo_name", () => {
  it("holds 709 rows with ids 1-709 in order", () => {
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 709 }, (_, i) => i + 1));
  });

  it.each([
    [1, 1, 345],
    [2, 346, 690],
    [3, 691, 709],
  ])("group %i holds ids %i-%i", (sex, first, last) => {
    expect(group(sex).map((row) => row.id)).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  // The counts add up to the 345 rows of the group, and names are held unique within a group only;
  // the two groups are not compared.
  it.each([
    [1, 207, 138],
    [2, 80, 265],
  ])("group %i has %i given names of one character and %i of two, none repeated", (sex, one, two) => {
    const given = group(sex).map((row) => String(row.name2));
    expect(given.filter((name) => chars(name) === 1)).toHaveLength(one);
    expect(given.filter((name) => chars(name) === 2)).toHaveLength(two);
    expect(new Set(given).size).toBe(345);
  });

  it("repeats one list of 115 surnames three times in both groups", () => {
    const men = group(1).map((row) => row.name1);
    const women = group(2).map((row) => row.name1);
    const list = men.slice(0, 115);
    expect(new Set(list).size).toBe(115);
    expect(list.filter((s) => chars(s) === 1)).toHaveLength(99);
    expect(list.filter((s) => chars(s) === 2)).toHaveLength(16);
    expect(men).toEqual([...list, ...list, ...list]);
    expect(women).toEqual(men);
  });

  // Surnames recur every 115 rows, and the women's rows start 345 after the men's: row 115 meets
  // 115 + 115 = 230, row 116 meets 116 + 345 = 461.
  it.each([
    [1, 1],
    [115, 230],
    [116, 461],
    [345, 690],
  ])("row %i and row %i share a surname", (a, b) => {
    expect(tavo_name[`k${a}`].name1).toBe(tavo_name[`k${b}`].name1);
  });

  // The first two groups share 115 surnames, so the 19 rows of group 3 bring four more.
  it("uses 119 surnames over the whole table", () => {
    expect(new Set(rows.map((row) => row.name1)).size).toBe(119);
  });

  it("writes every part in Chinese, surnames and given names of one or two characters", () => {
    for (const row of rows) {
      expect(String(row.name1)).toMatch(han);
      expect(String(row.name2)).toMatch(han);
      expect([1, 2]).toContain(chars(row.name1));
      expect([1, 2]).toContain(chars(row.name2));
    }
  });
});

describe("drawName", () => {
  const men = group(1);

  // The first draw picks the surname and the second the given name; 344 / 345 lands on the last of
  // the 345 men, index 344.
  it("joins the surname of one draw to the given name of another", () => {
    const values = [0, 344 / 345];
    let i = 0;
    expect(drawName(men, () => values[i++])).toBe(`${men[0].name1}${men[344].name2}`);
  });

  it("may take both parts from the same row", () => {
    // 0.5 of the 345 men's rows is the 173rd, 贺 and 鸿, for both draws.
    expect(drawName(men, () => 0.5)).toBe("贺鸿");
  });

  // Men and women share their surnames, so the full name could not show which group was used if
  // the given names matched too. The last check rules that out.
  it("draws from the group it is given", () => {
    const women = group(2);
    expect(drawName(women, () => 0)).toBe(`${women[0].name1}${women[0].name2}`);
    expect(String(women[0].name2)).not.toBe(String(men[0].name2));
  });
});

describe("drawName of an empty group", () => {
  // Spending both draws keeps a seeded sequence in step: what is drawn next does not depend on
  // whether the group had rows.
  it("is empty and still spends its two draws", () => {
    let calls = 0;
    expect(
      drawName([], () => {
        calls += 1;
        return 0.5;
      }),
    ).toBe("");
    expect(calls).toBe(2);
  });

  // An absent name2 must not turn up as the text undefined.
  it("reads a missing part as empty", () => {
    expect(drawName([{ id: 1, name1: "王" }], () => 0)).toBe("王");
  });
});
