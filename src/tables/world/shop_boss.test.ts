// Checks of the shop keepers' table: one keeper per shop, with slogans and dialogue lines.
import { describe, expect, it } from "vitest";
import { tavo_shop } from "./tavo_shop";
import { tavo_shop_boss } from "./tavo_shop_boss";

// id, name, relation, introduction length, slogans, dialogue lines, first speaker
const KEEPERS: [number, string, string, number, number, number, "NPC" | "ME"][] = [
  [1001, "x%可口", "堂兄", 47, 5, 7, "NPC"],
  [1002, "王婆", "邻居", 77, 6, 7, "ME"],
  [1003, "x%小饭", "堂弟", 46, 6, 6, "ME"],
  [1004, "x%小媚", "堂妹", 49, 6, 6, "NPC"],
  [1005, "x%大嘴", "大伯", 53, 7, 7, "NPC"],
  [1006, "x%玉环", "姑姑", 67, 7, 9, "NPC"],
  [1007, "z%钓鱼", "姑父", 59, 5, 8, "ME"],
  [1008, "y%大郎", "大舅", 41, 6, 9, "NPC"],
  [1009, "y%贫穷", "表弟", 43, 6, 9, "NPC"],
  [1010, "x%富贵", "小叔", 54, 7, 9, "NPC"],
  [1011, "m%珍珠", "大伯母", 45, 8, 8, "ME"],
  [1012, "m%妙手", "堂姐", 70, 7, 10, "ME"],
  [1013, "z%旺旺", "堂舅", 48, 5, 10, "NPC"],
  [1014, "z%大投", "舅公", 55, 6, 13, "ME"],
];

// The registry's split: a break before every tag, then split at the breaks.
const lines = (cell: string): string[] => cell.replace(/NPC：/g, "|NPC：").replace(/ME：/g, "|ME：").split("|");
/**
 * Cuts off the tag, three characters for "ME：" and four for "NPC：". The speaker is found by
 * looking for ME anywhere in the line, so the text itself must stay free of those letters.
 */
const speech = (line: string): string => (line.includes("ME") ? line.slice(3) : line.slice(4));
const row = (id: number) => tavo_shop_boss[`k${id}`];

describe("tavo_shop_boss", () => {
  // Keeper and shop ids run in step: keeper 1001 has shop 2001 and keeper 1014 has shop 2014.
  it.each(KEEPERS)("keeper %i is %s, the %s, of shop id + 1000", (id, name, relation) => {
    const k = row(id);
    expect([k.name, k.relation, k.shop_id]).toEqual([name, relation, id + 1000]);
    // The city is stored in both tables, so the keeper's copy is held against the shop's own row.
    expect(k.city_id).toBe(tavo_shop[`k${id + 1000}`].city_id);
    expect([k.pic1, k.pic2, k.pic3]).toEqual([`${id}aa`, `${id}bb`, `${id}cc`]);
  });

  it.each(KEEPERS)("keeper %i has texts of the given sizes", (id, _n, _r, intro, slogans, count, first) => {
    const k = row(id);
    // Spreading the text counts code points, whereas the length checks on lines and slogans below
    // count UTF-16 units.
    expect([...String(k.introduction)]).toHaveLength(intro);
    expect(String(k.reflection).split("|")).toHaveLength(slogans);
    const list = lines(String(k.dialogue1));
    // The cell opens with a tag, and the break put before that tag leaves an empty first entry. A
    // keeper with 7 lines therefore gives 8 entries, and the first speech is at index 1.
    expect(list[0]).toBe("");
    expect(list).toHaveLength(count + 1);
    expect(list[1].startsWith(`${first}：`)).toBe(true);
  });

  it.each(KEEPERS)("keeper %i speaks in well-formed lines and ends with the shop plan", (id) => {
    const k = row(id);
    const list = lines(String(k.dialogue1)).slice(1);
    for (const line of list) {
      expect(line).toMatch(/^(NPC|ME)：/);
      const said = speech(line);
      // A tag with nothing after it would be an empty speech.
      expect(said.length, line).toBeGreaterThan(0);
      expect(said.length, line).toBeLessThanOrEqual(42);
      // A speech holding the other tag's letters would be given to the wrong speaker.
      expect(said, line).not.toMatch(/[A-Za-z]/);
    }
    expect(list[list.length - 1].startsWith("NPC：")).toBe(true);
    for (const slogan of String(k.reflection).split("|")) {
      expect(slogan.length, slogan).toBeGreaterThanOrEqual(4);
      expect(slogan.length, slogan).toBeLessThanOrEqual(21);
    }
    // The introduction is one plain text, without list separators, the % found in some names, or
    // Latin letters.
    expect(String(k.introduction)).not.toMatch(/[|%A-Za-z]/);
  });

  // These are the sums of the two count columns in KEEPERS, so a changed text count has to be
  // updated here as well.
  it("holds 87 slogans and 118 dialogue lines in all", () => {
    const all = Object.values(tavo_shop_boss);
    expect(all.flatMap((k) => String(k.reflection).split("|"))).toHaveLength(87);
    expect(all.flatMap((k) => lines(String(k.dialogue1)).slice(1))).toHaveLength(118);
  });
});
