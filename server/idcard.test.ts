// Checks of the ID number rule: the check character, the birth date and malformed numbers.
import { describe, expect, it } from "vitest";
import { isValidIdNumber, withCheckChar } from "./idcard";

/**
 * Months count from zero in `Date.UTC`, so this is 1 June 2024, midnight UTC.
 */
const NOW = Date.UTC(2024, 5, 1);

describe("ID number check", () => {
  // The last birth falls exactly on `NOW`, which passes because a birth must be later than `now`
  // to be refused.
  it.each([
    ["the published sample with an X check character", "11010519491231002X"],
    ["a lower-case x", "11010519491231002x"],
    ["a digit check character", withCheckChar("44030420000229123")],
    ["a birth on the day of the check", withCheckChar("11010120240601001")],
  ])("accepts %s", (_what, id) => {
    expect(isValidIdNumber(id, NOW)).toBe(true);
  });

  // `withCheckChar` gives the bad dates a correct last character, so the date rule alone can
  // refuse them. 30 February 2000 would roll over to 1 March.
  it.each([
    ["a wrong check character", "110105194912310021"],
    ["17 characters", "11010519491231002"],
    ["19 characters", "11010519491231002X1"],
    ["an X inside", "1101051949123X0021"],
    ["a leading zero", withCheckChar("01010519491231002")],
    ["30 February", withCheckChar("11010520000230123")],
    ["month 13", withCheckChar("11010520001301123")],
    ["a birth after the check", withCheckChar("11010120240602001")],
    ["a birth before 1900", withCheckChar("11010118991231001")],
    ["blanks", "110105 19491231002X"],
  ])("refuses %s", (_what, id) => {
    expect(isValidIdNumber(id, NOW)).toBe(false);
  });
});
