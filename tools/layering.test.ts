// The layering check: a tree with one import running up the layers and one runtime cycle is
// refused with both named; the same tree mended, with type-only imports left crossing, passes;
// a service used without its import is named.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

/**
 * Resolved against this module's URL, so the check is found whatever directory the tests are
 * started from.
 */
const tool = fileURLToPath(new URL("./layering.mjs", import.meta.url));
/**
 * Root of the current test's temporary tree, set by makeTree and cleared by afterEach; empty means
 * there is nothing to delete. It holds one path, so a second makeTree call within a test would
 * leave the first tree on disk.
 */
let tree = "";

afterEach(() => {
  if (tree) rmSync(tree, { recursive: true, force: true });
  tree = "";
});

function makeTree(files: Record<string, string>): string {
  tree = mkdtempSync(join(tmpdir(), "layering-"));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync does not create folders, so the parents come first; recursive also accepts a
    // folder that already exists, as src/hall does by the time b.ts is written.
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  return tree;
}

function check(root: string): { code: number | null; lines: string[] } {
  // Runs the tool as a separate process under the same Node binary, so the tests see just its exit
  // code and standard output. The code is null if a signal ended the process.
  const r = spawnSync(process.execPath, [tool, root], { encoding: "utf8" });
  // Trimming each line lets the tests compare whole messages without regard to indentation. Empty
  // output gives one empty string, not an empty array.
  return { code: r.status, lines: r.stdout.trim().split("\n").map((l) => l.trim()) };
}

/**
 * The passing baseline of eight files. Tests spread it and then override by path: an existing path
 * replaces that file and keeps the count at 8, a new path adds one.
 */
const CLEAN = {
  "src/engine/Node.ts": "export const Node = 1;\n",
  "src/state/store.ts": 'import { Node } from "../engine/Node";\nexport const store = Node;\n',
  "src/rules/rent.ts": 'import { store } from "../state/store";\nexport const rent = () => store;\n',
  // type-only imports may point up the order
  "src/state/view.ts": 'import type { rent } from "../rules/rent";\nimport { type rent as r2 } from "../rules/rent";\nexport type V = typeof rent | typeof r2;\n',
  "src/hall/a.ts": 'import { rent } from "../rules/rent";\nexport const a = () => rent();\n',
  "src/hall/b.ts": 'import { a } from "./a";\nexport const b = () => a();\n',
  // a service imported from its module; another only named in a comment and a text
  "src/state/MServer.ts": "export class MServer {}\nexport const g_server = MServer;\n",
  "src/hall/c.ts": 'import { g_server } from "../state/MServer";\n// g_table is read elsewhere\nexport const c = () => [g_server, "g_table", globalThis.g_http];\n',
};

describe("layering check", () => {
  it("passes a tree whose value imports all run down and has no cycle", () => {
    const r = check(makeTree(CLEAN));
    expect(r.lines).toEqual(["0 layering problems in 8 files"]);
    expect(r.code).toBe(0);
  });

  it("names an import running up the layers and a runtime cycle, and fails", () => {
    const r = check(
      makeTree({
        ...CLEAN,
        // the save reaching a rule
        "src/state/store.ts": 'import { Node } from "../engine/Node";\nimport { rent } from "../rules/rent";\nexport const store = Node + rent.length;\n',
        // two hall files importing each other
        "src/hall/a.ts": 'import { rent } from "../rules/rent";\nimport { b } from "./b";\nexport const a = () => rent() && b;\n',
      }),
    );
    expect(r.code).toBe(1);
    expect(r.lines).toContain("runs up the layers: src/state/store.ts -> src/rules/rent.ts");
    // b.ts still comes from CLEAN and already imports a.ts, so the changed a.ts is enough to close
    // this cycle.
    expect(r.lines).toContain("runtime import cycle of 2 files: src/hall/a.ts, src/hall/b.ts");
    // the up-import also closes a cycle store -> rent -> store
    expect(r.lines).toContain("runtime import cycle of 2 files: src/rules/rent.ts, src/state/store.ts");
    // One upward import plus two cycles makes 3; both overrides replace existing paths, so the
    // file count stays 8.
    expect(r.lines.at(-1)).toBe("3 layering problems in 8 files");
  });

  it.each([
    ["the engine importing the game", "src/engine/Node.ts", 'import { store } from "../state/store";\nexport const Node = 1;\n', "engine imports the game: src/engine/Node.ts -> src/state/store.ts"],
    ["a service used without its import", "src/hall/d.ts", "export const d = () => g_server.base;\n", "uses g_server without importing it: src/hall/d.ts"],
    ["the server importing beyond the shared module", "server/index.ts", 'import { store } from "../src/state/store";\nexport const s = store;\n', "server imports the game: server/index.ts -> src/state/store.ts"],
  ])("refuses %s", (_what, path, text, line) => {
    // store.ts loses its import of Node here, otherwise the row where Node.ts imports the store
    // would also form a cycle. The row's own file is spread last, so it wins over CLEAN.
    const r = check(makeTree({ ...CLEAN, "src/state/store.ts": "export const store = 1;\n", [path]: text }));
    expect(r.code).toBe(1);
    expect(r.lines).toContain(line);
  });

  it("lets the server import the shared module", () => {
    const r = check(makeTree({ ...CLEAN, "src/shared/protocol.ts": "export const OK = 200;\n", "server/index.ts": 'import { OK } from "../src/shared/protocol";\nexport const s = OK;\n' }));
    expect(r.code).toBe(0);
  });
});
