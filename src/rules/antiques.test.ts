// Checks of the antique shop's price lookups, read off the find table by hand.
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "./rules.fixture";
import { findRow, firstPrice, shelfValue } from "./antiques";

beforeEach(() => {
  freshGame();
});

describe("antique prices", () => {
  // kind 8001: perfect 30; damaged repaired for 10, worth 15; fake destroyed for 10, worth 30
  it.each([
    ["a perfect piece", 8001, 1, 30, 30],
    ["a damaged piece", 8001, 2, 10, 15],
    ["a fake", 8001, 3, 10, 30],
    ["a damaged 8004", 8004, 2, 25, 30],
  ])("%s of kind %i", (_what, kind, grade, first, shelf) => {
    const row = findRow(kind, grade);
    expect([firstPrice(row), shelfValue(row)]).toEqual([first, shelf]);
  });

  it("an unknown kind is worth nothing", () => {
    expect(findRow(9999, 1)).toBeUndefined();
    expect([firstPrice(undefined), shelfValue(undefined)]).toEqual([0, 0]);
  });
});
