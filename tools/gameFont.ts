// The bundled font as the build ships it: woff2 only, the game's own characters in small subset
// files, and the full set beside them for anything else (the names a player types above all).
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import subsetFont from "subset-font";

/** One @font-face of the package's style sheet: a file and the code points it covers. */
export interface PackageFace {
  weight: string;
  /** The woff2 file, relative to the style sheet. */
  file: string;
  ranges: Array<[number, number]>;
}

/** Reads the package's faces: each one's woff2 file and unicode-range (the woff fallback is dropped). */
export function parseFaces(css: string): PackageFace[] {
  const faces: PackageFace[] = [];
  for (const m of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const body = m[1] ?? "";
    const file = /url\(([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    const weight = /font-weight:\s*([^;]+);/.exec(body)?.[1]?.trim() ?? "400";
    if (!file || !range) continue;
    faces.push({ weight, file: file.replace(/^['"]|['"]$/g, ""), ranges: parseRanges(range) });
  }
  return faces;
}

export function parseRanges(text: string): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (const part of text.split(",")) {
    const m = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!m?.[1]) continue;
    if (m[1].includes("?")) {
      out.push([Number.parseInt(m[1].replace(/\?/g, "0"), 16), Number.parseInt(m[1].replace(/\?/g, "f"), 16)]);
    } else out.push([Number.parseInt(m[1], 16), Number.parseInt(m[2] ?? m[1], 16)]);
  }
  return out;
}

/** A unicode-range value for a sorted list of code points, runs joined. */
export function formatRanges(points: readonly number[]): string {
  const parts: string[] = [];
  let i = 0;
  while (i < points.length) {
    const start = points[i] as number;
    let end = start;
    while (i + 1 < points.length && points[i + 1] === end + 1) end = points[++i] as number;
    parts.push(start === end ? `U+${start.toString(16)}` : `U+${start.toString(16)}-${end.toString(16)}`);
    i++;
  }
  return parts.join(",");
}

/** The ranges minus the given code points, as a sorted list of what is left (for unicode-range). */
export function subtract(ranges: ReadonlyArray<[number, number]>, taken: ReadonlySet<number>): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (const [a, b] of ranges) {
    let start = a;
    for (let p = a; p <= b; p++) {
      if (!taken.has(p)) continue;
      if (p > start) out.push([start, p - 1]);
      start = p + 1;
    }
    if (start <= b) out.push([start, b]);
  }
  return out;
}

function rangeText(ranges: ReadonlyArray<[number, number]>): string {
  return ranges.map(([a, b]) => (a === b ? `U+${a.toString(16)}` : `U+${a.toString(16)}-${b.toString(16)}`)).join(",");
}

function inRanges(ranges: ReadonlyArray<[number, number]>, p: number): boolean {
  return ranges.some(([a, b]) => p >= a && p <= b);
}

const TEXT_FILE = /\.(ts|json|html)$/;
const NOT_SHOWN = /\.(test|fixture)\.ts$/;

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (TEXT_FILE.test(name) && !NOT_SHOWN.test(name)) out.push(full);
  }
}

/**
 * Every character the game can show of its own: whatever its sources, tables, pictures and the
 * backend's settings (the loading tips) hold, and all of printable ASCII. Tests are left out.
 */
export function gameCharacters(root: string, places: readonly string[]): Set<number> {
  const files: string[] = [];
  for (const place of places) {
    const full = join(root, place);
    if (statSync(full).isDirectory()) walk(full, files);
    else files.push(full);
  }
  const points = new Set<number>();
  for (let p = 0x20; p < 0x7f; p++) points.add(p);
  for (const f of files) {
    for (const ch of readFileSync(f, "utf8")) {
      const p = ch.codePointAt(0) as number;
      if (p >= 0xa0) points.add(p);
    }
  }
  return points;
}

export interface FontAsset {
  /** Under the build's folder, hashed: `assets/name-hash.ext`. */
  fileName: string;
  source: Uint8Array;
}

function hashed(name: string, ext: string, source: Uint8Array | string): string {
  return `assets/${name}-${createHash("sha256").update(source).digest("base64url").slice(0, 8)}.${ext}`;
}

const fontFile = (fileName: string) => `./${fileName.slice("assets/".length)}`;

/**
 * The font of one or more weights as the build ships it. `gameCss` (one sheet per weight) holds
 * small subset files with the game's own characters, one per face of the package that has any; `fullCss` the
 * package's faces for the rest of their ranges only, so that loading a game text never
 * fetches a full-set file. Both sheets name their files relative to `assets/`.
 */
export async function buildFont(
  cssFiles: readonly string[],
  chars: ReadonlySet<number>,
): Promise<{ gameCss: string[]; fullCss: string; assets: FontAsset[] }> {
  const assets: FontAsset[] = [];
  const gameCss: string[] = [];
  const full: string[] = [];
  for (const cssFile of cssFiles) {
    const game: string[] = [];
    const dir = dirname(cssFile);
    // a few characters sit in two of the package's faces: each goes into one subset only
    const placed = new Set<number>();
    for (const face of parseFaces(readFileSync(cssFile, "utf8"))) {
      const rest = subtract(face.ranges, chars);
      const mine = [...chars].filter((p) => !placed.has(p) && inRanges(face.ranges, p)).sort((a, b) => a - b);
      for (const p of mine) placed.add(p);
      const head = `font-family:'Noto Sans SC';font-style:normal;font-display:swap;font-weight:${face.weight};`;
      const name = relative(join(dir, "files"), join(dir, face.file)).replace(/\.woff2$/, "");
      const bytes = new Uint8Array(readFileSync(join(dir, face.file)));
      if (rest.length > 0) {
        const fileName = hashed(name, "woff2", bytes);
        assets.push({ fileName, source: bytes });
        full.push(`@font-face{${head}src:url(${fontFile(fileName)}) format('woff2');unicode-range:${rangeText(rest)}}`);
      }
      if (mine.length === 0) continue;
      const source = new Uint8Array(await subsetFont(Buffer.from(bytes), String.fromCodePoint(...mine), { targetFormat: "woff2" }));
      const fileName = hashed(name.replace(/^noto-sans-sc-/, "noto-sans-sc-game-"), "woff2", source);
      assets.push({ fileName, source });
      game.push(`@font-face{${head}src:url(${fontFile(fileName)}) format('woff2');unicode-range:${formatRanges(mine)}}`);
    }
    gameCss.push(`${game.join("\n")}\n`);
  }
  return { gameCss, fullCss: `${full.join("\n")}\n`, assets };
}

/** The file name of the full set's sheet, hashed by its text. */
export function fullSheetName(css: string): string {
  return hashed("noto-sans-sc-full", "css", css);
}

/** The package's style sheets the renderer imports, one per weight. */
const SHEETS = /@fontsource\/noto-sans-sc\/(400|700)\.css$/;
/** Where the game's texts live: sources, tables, pictures, the backend's settings (loading tips). */
const TEXT_PLACES = ["src", "resources", "server/settings.json", "index.html"];

/**
 * The build's font: the package's sheets the renderer imports are emptied, and two sheets of
 * the build's own take their place. The game's subset sheet is linked from the page; the full
 * set's is named in its `<meta name="full-font">`, for the game to fetch when a player may type.
 */
export function gameFontPlugin(root: string) {
  let built: Awaited<ReturnType<typeof buildFont>> | null = null;
  let gameName = "";
  let fullName = "";
  let gameCss = "";
  return {
    name: "game-font",
    apply: "build" as const,
    async buildStart() {
      const dir = join(root, "node_modules", "@fontsource", "noto-sans-sc");
      built = await buildFont(
        ["400", "700"].map((w) => join(dir, `${w}.css`)),
        gameCharacters(root, TEXT_PLACES),
      );
      gameCss = built.gameCss.join("");
      gameName = hashed("noto-sans-sc-game", "css", gameCss);
      fullName = fullSheetName(built.fullCss);
    },
    load(id: string) {
      return SHEETS.test(id.split("?")[0] ?? "") ? "" : null;
    },
    generateBundle(this: { emitFile(f: { type: "asset"; fileName: string; source: Uint8Array | string }): string }) {
      if (!built) return;
      for (const a of built.assets) this.emitFile({ type: "asset", fileName: a.fileName, source: a.source });
      this.emitFile({ type: "asset", fileName: gameName, source: gameCss });
      this.emitFile({ type: "asset", fileName: fullName, source: built.fullCss });
    },
    transformIndexHtml(_html: string, ctx: { path: string }) {
      // relative to the page, as every address of the build is: e2e/x.html reaches ../assets/
      const up = "../".repeat(Math.max(0, ctx.path.split("/").length - 2)) || "./";
      return [
        { tag: "link", attrs: { rel: "stylesheet", href: `${up}${gameName}` }, injectTo: "head" as const },
        { tag: "meta", attrs: { name: "full-font", content: `${up}${fullName}` }, injectTo: "head" as const },
      ];
    },
  };
}
