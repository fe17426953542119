// Layering check: run from the project root (or give the root as the first argument). Fails on
// an import that breaks the layers: the engine importing the game, the server importing more of
// the game than `src/shared/`, a side-effect import in the browser entry, a runtime import cycle,
// and a value import running up the order of the game's folders
// (engine, shared < tables < state < rules < backend < framework, ui < prompts, startup < hall < windows < game
// < testing, the test harness, which no game module may import),
// and a game module that uses one of the process-wide services without importing it, which
// would hide that dependency from the checks above.
// Type-only imports may cross the order: they vanish from the built game.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const root = resolve(process.argv[2] ?? process.cwd());
const files = [];
function walk(d) {
  for (const n of readdirSync(d)) {
    if (n === "node_modules" || n.startsWith(".") || n === "dist") continue;
    const p = join(d, n);
    const s = statSync(p);
    if (s.isDirectory()) walk(p);
    else if (/\.(ts|mts|mjs)$/.test(n) && !/\.test\.|\.d\.ts$/.test(n)) files.push(p);
  }
}
for (const top of ["src", "resources", "server"]) if (existsSync(join(root, top))) walk(join(root, top));

const rel = (p) => relative(root, p).split(sep).join("/");
const resolveImport = (from, spec) => {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  for (const c of [base, base.replace(/\.js$/, ".ts"), `${base}.ts`, `${base}.mts`, join(base, "index.ts")]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
};

const edges = new Map();
const problems = [];
for (const f of files) {
  const text = readFileSync(f, "utf8");
  const out = [];
  for (const m of text.matchAll(/^\s*(import|export)\s+(type\s+)?([^;]*?\s+from\s+)?["']([^"']+)["']/gm)) {
    if (m[2]) continue; // import type …
    const clause = (m[3] ?? "").trim();
    if (/^\{\s*(type\s+[^,}]+,?\s*)+\}\s+from$/.test(clause)) continue; // import { type A, type B } …
    const to = resolveImport(f, m[4]);
    if (to) out.push(to);
    if (!clause && m[1] === "import" && rel(f) === "src/main.ts") problems.push(`src/main.ts imports ${m[4]} for its side effects`);
  }
  edges.set(f, out);
}

for (const [f, out] of edges) {
  const rf = rel(f);
  for (const t of out) {
    const rt = rel(t);
    if (rf.startsWith("src/engine/") && !rt.startsWith("src/engine/")) problems.push(`engine imports the game: ${rf} -> ${rt}`);
    if (rf.startsWith("server/") && !rt.startsWith("server/") && !rt.startsWith("src/shared/")) problems.push(`server imports the game: ${rf} -> ${rt}`);
  }
}

// The order of the game's folders, lowest first; a file may import its own rank or lower.
const ORDER = [
  ["src/engine/", 0],
  ["src/shared/", 0],
  ["resources/", 1],
  ["src/tables/", 1],
  ["src/state/", 2],
  ["src/rules/", 3],
  ["src/backend/", 4],
  ["src/framework/", 5],
  ["src/ui/", 5],
  ["src/prompts/", 6],
  ["src/startup/", 6],
  ["src/hall/", 7],
  ["src/windows/", 8],
  ["src/game/", 9],
  ["src/testing/", 10],
];
const UNRANKED = 11;
const rank = (p) => {
  for (const [prefix, r] of ORDER) if (p.startsWith(prefix)) return r;
  return UNRANKED;
};
for (const [f, out] of edges) {
  const rf = rel(f);
  // test set-ups assemble a whole game and may reach any layer
  if (rank(rf) === UNRANKED || /\.fixture\.ts$/.test(rf)) continue;
  for (const t of out) {
    const rt = rel(t);
    if (rank(rt) > rank(rf) && rank(rt) < UNRANKED) problems.push(`runs up the layers: ${rf} -> ${rt}`);
  }
}

// The services the game also puts on globalThis; a game module imports each from its own module.
const SERVICES = ["g_data", "g_server", "g_table", "g_http", "g_text", "g_msg", "g_music", "g_scene", "g_find", "g_windows", "PlatformManager"];
const codeOnly = (t) =>
  t
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/(^|[^:"'`])\/\/.*$/gm, "$1")
    .replace(/"(?:[^"\\\n]|\\.)*"/g, '""')
    .replace(/globalThis\.\w+/g, "");
for (const f of edges.keys()) {
  const rf = rel(f);
  if (!rf.startsWith("src/")) continue;
  const text = readFileSync(f, "utf8");
  const code = codeOnly(text);
  for (const name of SERVICES) {
    if (!new RegExp(`(?<![.\\w$])${name}(?![\\w$])`).test(code)) continue;
    if (new RegExp(`(import|export)\\s*\\{[^}]*\\b${name}\\b[^}]*\\}\\s*from`).test(text)) continue;
    if (new RegExp(`(class|const|function|let|var)\\s+${name}\\b`).test(code)) continue;
    problems.push(`uses ${name} without importing it: ${rf}`);
  }
}

// Runtime cycles (Tarjan's strongly connected components).
let next = 0;
const stack = [];
const onStack = new Set();
const index = new Map();
const low = new Map();
const cycles = [];
function connect(v) {
  index.set(v, next);
  low.set(v, next);
  next++;
  stack.push(v);
  onStack.add(v);
  for (const w of edges.get(v) ?? []) {
    if (!edges.has(w)) continue;
    if (!index.has(w)) {
      connect(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
  }
  if (low.get(v) === index.get(v)) {
    const comp = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      comp.push(rel(w));
    } while (w !== v);
    if (comp.length > 1) cycles.push(comp.sort());
  }
}
for (const v of edges.keys()) if (!index.has(v)) connect(v);
for (const c of cycles) problems.push(`runtime import cycle of ${c.length} files: ${c.join(", ")}`);

for (const p of problems) console.log(`  ${p}`);
console.log(`${problems.length} layering problems in ${files.length} files`);
process.exit(problems.length ? 1 : 0);
