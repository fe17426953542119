// Checks of the banned-word filter for typed names, and of its generated list.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { bannedWordsModule } from "../../tools/gen-banned-words";
import { tavo_name } from "../tables/people/tavo_name";
import { zb_check } from "./zb_check";
import { BANNED_WORDS } from "./zb_checkList";

/**
 * The list is one string joined by full-width commas, so a leading, trailing or doubled comma
 * would show up here as an empty entry.
 */
const entries = BANNED_WORDS.split("，");

describe("banned-word list", () => {
  it("is the generator's current output", () => {
    // Compares the whole source text, so a hand edit of the list, or a generator change without
    // regenerating, fails here.
    expect(bannedWordsModule()).toBe(readModule());
  });

  it("has about six thousand entries, none empty", () => {
    expect(entries.length).toBeGreaterThan(5500);
    expect(entries.length).toBeLessThan(6500);
    // The empty string is a substring of any text, so one empty entry could match every name.
    expect(entries.every((e) => e !== "")).toBe(true);
  });

  it("carries spaced, full-width and single-character forms", () => {
    expect(entries.filter((e) => e.includes(" ")).length).toBeGreaterThan(0);
    expect(entries.filter((e) => e.includes("\u3000")).length).toBeGreaterThan(0);
    // Spreading counts code points, so a rare character stored as two UTF-16 units still counts as
    // one.
    expect(entries.filter((e) => [...e].length === 1).length).toBeGreaterThan(200);
    expect(entries).toContain("ｆｕｃｋ");
  });
});

describe("zb_check", () => {
  it("accepts the empty text", () => {
    // True means refused, so false here is acceptance.
    expect(zb_check.check("")).toBe(false);
  });

  it.each([
    ["a word anywhere in the name", "阿傻逼哥", true],
    ["a single-character entry anywhere", "张屌宁", true],
    ["a bopomofo letter", "李ㄅ", true],
    ["a circled number", "王①", true],
    ["a staff impersonation", "官方客服", true],
    ["a contact spam name", "加微信", true],
    ["a look-alike spelling", "薇芯", true],
    ["a traditional spelling", "賭場", true],
    ["a spaced-out spelling", "傻 逼", true],
    ["an ordinary name", "张小雨", false],
    ["a space alone is no entry", "张 小雨", false],
  ])("%s: %s -> %s", (_what, text, refused) => {
    expect(zb_check.check(text)).toBe(refused);
  });

  it("matches letter case and width exactly", () => {
    expect(zb_check.check("fuck")).toBe(true);
    expect(zb_check.check("FUCK")).toBe(true);
    expect(zb_check.check("ｆｕｃｋ")).toBe(true);
    // Mixed case passes, which shows that the text is not case-folded before matching.
    expect(zb_check.check("fUcK")).toBe(false);
    expect(zb_check.check("ｆUｃK")).toBe(false);
  });

  it("refuses no name of the name table", () => {
    // The two parts are joined without a gap, so a banned word formed across the seam is caught
    // too.
    const names = Object.values(tavo_name).map((r) => `${r.name1}${r.name2}`);
    expect(names.filter((n) => zb_check.check(n))).toEqual([]);
  });
});

/**
 * Resolved against this module's URL, so the working directory of the test run does not matter.
 */
function readModule(): string {
  return readFileSync(new URL("./zb_checkList.ts", import.meta.url), "utf8");
}
