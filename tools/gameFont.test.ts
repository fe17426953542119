// The build's font: subset and full-set faces never overlap, together cover what the package
// covers, ship woff2 only, and the game's characters are found where its texts are.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { buildFont, formatRanges, gameCharacters, parseFaces, parseRanges, subtract } from "./gameFont";

const root = fileURLToPath(new URL("..", import.meta.url));
/**
 * The build tests read the installed package's real sheet for weight 400, so they need
 * `node_modules` in place.
 */
const SHEET = join(root, "node_modules", "@fontsource", "noto-sans-sc", "400.css");

/**
 * Both ends of a range count. Overlapping ranges yield a point more than once, which `claims`
 * relies on to notice double cover.
 */
function points(ranges: ReadonlyArray<[number, number]>): number[] {
  const out: number[] = [];
  for (const [a, b] of ranges) for (let p = a; p <= b; p++) out.push(p);
  return out;
}

/** Every code point the faces of a sheet claim, with how many faces claim it. */
function claims(css: string): Map<number, number> {
  const out = new Map<number, number>();
  // The value ends at a semicolon or a closing brace, because `buildFont` writes `unicode-range`
  // last in a face with no semicolon after it.
  for (const m of css.matchAll(/unicode-range:([^;}]+)/g)) {
    for (const p of points(parseRanges(m[1] as string))) out.set(p, (out.get(p) ?? 0) + 1);
  }
  return out;
}

describe("unicode ranges", () => {
  it.each([
    ["U+4e00", [[0x4e00, 0x4e00]]],
    ["U+4e00-4e02, U+20", [[0x4e00, 0x4e02], [0x20, 0x20]]],
    ["U+4??", [[0x400, 0x4ff]]],
    ["U+1f300-1f302,U+ff01", [[0x1f300, 0x1f302], [0xff01, 0xff01]]],
  ] as const)("%s reads as %j", (text, want) => {
    expect(parseRanges(text)).toEqual(want);
  });

  // The first row takes both ends: at 10 nothing lies before the point, so no empty range comes
  // out; at 20 the run 11 to 19 is written and no tail remains. The last row takes only points
  // outside the range, which leaves it whole.
  it.each([
    [[[10, 20]], [10, 20], [[11, 19]]],
    [[[10, 20]], [15], [[10, 14], [16, 20]]],
    [[[10, 12], [30, 30]], [10, 11, 12, 30], []],
    [[[10, 12]], [5, 40], [[10, 12]]],
  ] as const)("%j minus %j leaves %j", (ranges, taken, want) => {
    expect(subtract(ranges as unknown as Array<[number, number]>, new Set(taken))).toEqual(want);
  });

  it("joins runs when it writes points back", () => {
    expect(formatRanges([0x20, 0x21, 0x22, 0x4e00, 0x4e02, 0x4e03])).toBe("U+20-22,U+4e00,U+4e02-4e03");
  });
});

describe("the game's characters", () => {
  it("come from the game's texts and tables, not from its tests, with printable ASCII always", () => {
    const dir = mkdtempSync(join(tmpdir(), "chars-"));
    try {
      mkdirSync(join(dir, "src"));
      writeFileSync(join(dir, "src", "WShop.ts"), 'const title = "古玩店";');
      // This character stands in the test file alone, so finding it in the result would mean that
      // `.test.ts` files were read.
      writeFileSync(join(dir, "src", "WShop.test.ts"), 'expect("龘").toBe("龘");');
      // This one is passed as a file rather than a folder, so it is read directly without `walk`
      // and its name filters.
      writeFileSync(join(dir, "settings.json"), '{"loadingTxt":"街坊"}');
      const chars = gameCharacters(dir, ["src", "settings.json"]);
      for (const ch of "古玩店街坊Az0~ ") expect(chars.has(ch.codePointAt(0) as number), ch).toBe(true);
      expect(chars.has("龘".codePointAt(0) as number)).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("include what the tables and windows of this game say", () => {
    // These places repeat `TEXT_PLACES` of the plugin, which is not exported: a change to one has
    // to be made in the other too.
    const chars = gameCharacters(root, ["src", "resources", "server/settings.json", "index.html"]);
    for (const ch of "开始正在加载本地资源清除") expect(chars.has(ch.codePointAt(0) as number), ch).toBe(true);
  });
});

describe("the font as the build ships it", () => {
  const text = "开始古镇A1，";
  const chars = new Set([...text].map((c) => c.codePointAt(0) as number));

  it("puts the game's characters in subset faces and leaves the full set the rest, never both", async () => {
    const built = await buildFont([SHEET], chars);
    const game = claims(built.gameCss[0] as string);
    const full = claims(built.fullCss);
    // Equal key lists rule out both a missing character and an extra one. The comparator is needed
    // because a plain sort would order numbers as text.
    expect([...game.keys()].sort((a, b) => a - b)).toEqual([...chars].sort((a, b) => a - b));
    for (const p of chars) expect(full.has(p), String.fromCodePoint(p)).toBe(false);
    // each of the game's characters in one subset face; every other code point as the package has it
    for (const p of chars) expect(game.get(p)).toBe(1);
    const pkg = new Map<number, number>();
    // The package may claim a point in two faces; the count is kept so that the full set must
    // claim it just as often.
    for (const f of parseFaces(readFileSync(SHEET, "utf8"))) for (const p of points(f.ranges)) pkg.set(p, (pkg.get(p) ?? 0) + 1);
    for (const [p, n] of pkg) if (!chars.has(p)) expect(full.get(p), p.toString(16)).toBe(n);
  }, 60000);

  it("ships woff2 files only, named in the sheets, the subsets far smaller than what they come from", async () => {
    const built = await buildFont([SHEET], chars);
    expect(built.assets.length).toBeGreaterThan(0);
    for (const a of built.assets) {
      // The eight characters before the extension are the base64url hash, which may itself hold a
      // hyphen or underscore.
      expect(a.fileName).toMatch(/^assets\/[\w-]+-[\w-]{8}\.woff2$/);
      expect(String.fromCharCode(...a.source.subarray(0, 4))).toBe("wOF2");
    }
    const named = [...`${built.gameCss.join("")}${built.fullCss}`.matchAll(/url\(\.\/([^)]+)\)/g)].map((m) => `assets/${m[1]}`);
    // Comparing sorted lists with duplicates kept means each file is named exactly once and no
    // address lacks its file.
    expect(named.sort()).toEqual(built.assets.map((a) => a.fileName).sort());
    const subsets = built.assets.filter((a) => a.fileName.includes("-game-"));
    const subsetBytes = subsets.reduce((n, a) => n + a.source.length, 0);
    const fullBytes = built.assets.filter((a) => !a.fileName.includes("-game-")).reduce((n, a) => n + a.source.length, 0);
    // With no subsets the sum would be zero and the size check below would pass without testing
    // anything.
    expect(subsets.length).toBeGreaterThan(0);
    expect(subsetBytes * 20).toBeLessThan(fullBytes);
  }, 60000);
});
