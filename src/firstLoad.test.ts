// The start page's code: what the browser entry imports statically stays clear of the tables and
// the windows, which come in while the loading page runs.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/**
 * The folder above src, so the paths below can start with either src or resources.
 */
const root = fileURLToPath(new URL("..", import.meta.url));

/** Relative modules a file imports for their values (type-only imports and import() left out). */
function staticImports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const out: string[] = [];
  // The `from` part is optional, so imports made only for their side effects count too, and it may
  // span lines for long import lists. Package names do not match, as the path must begin with a
  // dot.
  const pattern = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\bfrom\s+)?["'](\.{1,2}\/[^"']+)["']/gm;
  for (const m of text.matchAll(pattern)) {
    const base = resolve(dirname(file), m[1] as string);
    // A bare path may be a folder that exists, so the .ts ending is checked as well as existence.
    const found = [`${base}.ts`, join(base, "index.ts"), base].find((f) => existsSync(f) && f.endsWith(".ts"));
    if (found) out.push(found);
  }
  return out;
}

/**
 * Follows static imports from the entry until no new file turns up; `seen` also ends the walk on
 * circular imports. Results are relative to the root with forward slashes, so they compare equal
 * on Windows.
 */
function reach(entry: string): Set<string> {
  const seen = new Set<string>();
  const todo = [resolve(root, entry)];
  while (todo.length > 0) {
    const f = todo.pop() as string;
    if (seen.has(f)) continue;
    seen.add(f);
    todo.push(...staticImports(f));
  }
  return new Set([...seen].map((f) => relative(root, f).split("\\").join("/")));
}

describe("the start page's code", () => {
  // Walked once while the tests are collected, and shared by both tables below.
  const start = reach("src/main.ts");

  it.each([
    ["the assembled game", "src/game/assemble.ts"],
    ["the table modules", "src/tables/tableSources.ts"],
    ["a table", "src/tables/people/tavo_tenant.ts"],
    ["a table", "src/tables/world/tavo_furniture.ts"],
    ["the game's pictures beyond the interface's", "resources/textures/index.ts"],
    ["the hall", "src/hall/city/VHall.ts"],
    ["a window", "src/windows/tenants/WZhaozufangke.ts"],
  ])("leaves out %s (%s)", (_what, file) => {
    // A moved or renamed file would be absent from the set as well, and the next check would then
    // pass without proving anything.
    expect(existsSync(join(root, file)), file).toBe(true);
    expect(start.has(file)).toBe(false);
  });

  // Guards the checks above: if the pattern stopped matching imports, the set would shrink to the
  // entry and everything would seem left out.
  it.each([
    "src/startup/PLogin.ts",
    "src/startup/StartGate.ts",
    "src/engine/render/index.ts",
    "resources/music/index.ts",
  ])("holds %s", (file) => {
    expect(start.has(file)).toBe(true);
  });

  // Shows that the walk can find these files at all when a static path leads to them.
  it("while the assembled game reaches the tables", () => {
    const all = reach("src/game/assemble.ts");
    expect(all.has("src/tables/people/tavo_tenant.ts")).toBe(true);
    expect(all.has("src/windows/tenants/WZhaozufangke.ts")).toBe(true);
  });
});
