// The game's own texts call each thing by one name: the HUD's words, the windows' lines, the
// tutorial's and the toasts'. The tables' texts stay as they were written and are not read here.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { NAMES } from "./names.fixture";

const ROOT = join(__dirname, "..", "..");

/** The game's own source: every module under src except tests, test set-ups and the tables. */
function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (relative(ROOT, path) !== join("src", "tables")) out.push(...sources(path));
    } else if (/\.ts$/.test(name) && !/\.(test|fixture)\.ts$/.test(name)) out.push(path);
  }
  return out;
}

/** The quoted texts of a module that hold Chinese or a level mark, comments left out. */
function chineseTexts(code: string): string[] {
  const bare = code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
  return [...bare.matchAll(/"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g)]
    .map((m) => m[1] ?? m[2] ?? "")
    .filter((t) => /[\u4e00-\u9fff]|\bLv\b/.test(t));
}

describe("one name for each thing", () => {
  const texts = sources(join(ROOT, "src")).flatMap((file) =>
    chineseTexts(readFileSync(file, "utf8")).map((text) => ({ file: relative(ROOT, file), text })),
  );

  it("finds the game's texts to read", () => {
    // the HUD's words and a tutorial line are among them
    expect(texts.some((t) => t.text === "市访")).toBe(true);
    expect(texts.some((t) => t.text.includes("类型物件吧"))).toBe(true);
  });

  it.each(NAMES)("%s", (_thing, wrong, right) => {
    const found = texts.filter((t) => wrong.test(t.text)).map((t) => `${t.file}: "${t.text}" (say ${right})`);
    expect(found).toEqual([]);
  });
});
