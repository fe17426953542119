// Checks of a worker's stars as both service windows read them.
import { beforeEach, describe, expect, it } from "vitest";
import { MTable } from "../tables/MTable";
import { freshGame, setLevel } from "./rules.fixture";
import { cityWord, workerStars } from "./serviceStars";

beforeEach(() => {
  freshGame();
});

describe("a worker's stars", () => {
  // 30002: star 1 costs 2, star 2 costs 4; ten stars in all
  it.each([
    ["not hired", 0, undefined, 2],
    ["at star 1", 1, 2, 4],
    ["at his top star", 10, 20, undefined],
  ] as Array<[string, number, number | undefined, number | undefined]>)("%s", (_what, level, currentCost, nextCost) => {
    // The level is written only when above 0, so the first case reads the worker as a fresh save
    // has him. Level 0 must give no current row, yet still the row of star 1, which costs 2.
    if (level > 0) setLevel("service", 30002, level);
    const row = MTable.tavo_service.getById(30002);
    const stars = row ? workerStars(row) : undefined;
    expect(stars?.level).toBe(level);
    expect(stars?.current?.yuanbao).toBe(currentCost);
    // At level 10 the lookup asks for star 11, which the table lacks, so the cost reads as
    // undefined.
    expect(stars?.next?.yuanbao).toBe(nextCost);
  });

  it.each([
    [101, "杭州"],
    [102, "天府"],
    [103, ""],
  ])("city %i is called %s", (city, word) => {
    // City 103 has no entry in the word list and falls back to an empty text.
    expect(cityWord(city)).toBe(word);
  });
});
