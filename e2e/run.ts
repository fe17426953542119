// Browser tests: serves the test build dist-test/ (`npx vite build --mode test`) on 127.0.0.1, opens Debian's chromium through
// playwright-core, and runs every e2e/tests/*.ts module (each exports `name` and `run(ctx)`).
// A module that plays the game starts a backend of its own on a free port, which serves the
// game on its origin (e2e/game.ts), so that suites run side by side never meet.
//
//   npx tsx e2e/run.ts [--json results.json] [--only name] [--jobs n]   (n modules at a time, 4 by default)
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..");
const dist = join(root, "dist-test");
const resultsDir = join(root, "test-results");

/** A page of a module: a playwright page with the errors its scripts and console reported. */
export type TestPage = Page & { errors: string[] };

/** What the runner hands a module. */
export interface Ctx {
  /** The static server of dist-test/ (the test pages under e2e/; the game itself comes from its own backend). */
  baseUrl: string;
  browser: Browser;
  resultsDir: string;
  /** Runs `fn` when the module ends, after its pages are closed (last registered, first run). */
  defer(fn: () => unknown): void;
  /** A fresh page in its own context; closed after the module. */
  newPage(options?: BrowserContextOptions): Promise<TestPage>;
  /** One named check inside the module; a failure does not stop the next check. */
  check(name: string, fn: () => unknown): Promise<void>;
}

interface TestModule {
  name: string;
  run(ctx: Ctx): Promise<void>;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
};

function args(argv: string[]) {
  const out: { json: string | null; only: string | null; jobs: number } = { json: null, only: null, jobs: Number(process.env.E2E_JOBS) || 4 };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--json") out.json = argv[++i];
    else if (argv[i] === "--only") out.only = argv[++i];
    else if (argv[i] === "--jobs") out.jobs = Number(argv[++i]);
  }
  if (!Number.isInteger(out.jobs) || out.jobs < 1) throw new Error("--jobs takes a whole number of 1 or more");
  return out;
}

/** A static file server for a build folder that only ever answers files inside it. */
function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    let rel = decodeURIComponent(url.pathname);
    if (rel.endsWith("/")) rel += "index.html";
    const file = normalize(join(dir, rel));
    if (file !== dir && !file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
      // cross-origin isolation gives pages a fine-grained performance.now() for the benchmarks
      "cross-origin-opener-policy": "same-origin",
      "cross-origin-embedder-policy": "require-corp",
    });
    res.end(readFileSync(file));
  });
  return new Promise<Server>((ok) => server.listen(0, "127.0.0.1", () => ok(server)));
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const p = execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
    if (p) return p;
  } catch {
    // fall through
  }
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
  "--disable-gpu",
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export { serve };

/**
 * tsx compiles these files with function names kept: each named function inside a page function
 * is wrapped in a call of `__name`, and a page function reaches the page as that compiled text.
 * Every page of the browser tests gets the same helper, as the identity, before its own scripts.
 */
const KEPT_NAMES = "globalThis.__name ??= (fn) => fn;";

/** A browser context whose pages run the page functions of these TypeScript files. */
export async function newContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await context.addInitScript({ content: KEPT_NAMES });
  return context;
}

/** The test build's folder, built first when the page asked for is not in it (a fresh clone). */
export function testBuild(page: string): string {
  if (!existsSync(join(dist, page))) {
    console.log("> npx vite build --mode test");
    execFileSync("npx", ["vite", "build", "--mode", "test", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
  }
  return dist;
}

async function loadTests(only: string | null): Promise<TestModule[]> {
  const dir = join(here, "tests");
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && (!only || f === `${only}.ts`))
    .sort();
  const mods: TestModule[] = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href);
    if (typeof mod.run !== "function") throw new Error(`${f}: exports no run(ctx)`);
    const name: string = mod.name ?? f.replace(/\.ts$/, "");
    if (only && name !== only) continue;
    mods.push({ name, run: mod.run });
  }
  return mods;
}

async function main() {
  const opts = args(process.argv.slice(2));
  if (!existsSync(join(dist, "index.html"))) {
    console.error("dist-test/ is missing: run `npx vite build --mode test` first");
    process.exit(2);
  }
  mkdirSync(resultsDir, { recursive: true });
  const server = await serve(dist);
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  const results: Array<{ name: string; ok: boolean; seconds?: number; error?: string }> = [];
  const timings: Array<{ name: string; seconds: number }> = [];
  const record = (name: string, error: unknown, seconds?: number) => {
    const took = seconds === undefined ? "" : ` (${seconds.toFixed(1)} s)`;
    if (error) {
      failed++;
      const e = error as { message?: string; stack?: string };
      console.log(`FAIL ${name}${took}: ${e?.message ?? error}`);
      results.push({ name, ok: false, seconds, error: String(e?.stack ?? error) });
    } else {
      passed++;
      console.log(`ok   ${name}${took}`);
      results.push({ name, ok: true, seconds });
    }
  };
  /** One module: its checks, then its pages closed and its clean-ups run. */
  const runModule = async (mod: TestModule) => {
    const contexts: BrowserContext[] = [];
    const deferred: Array<() => unknown> = [];
    const began = Date.now();
    let checks = 0;
    const ctx: Ctx = {
      /** The static server of dist-test/ (the test pages under e2e/; the game itself comes from its own backend). */
      baseUrl,
      browser,
      resultsDir,
      /** Runs `fn` when the module ends, after its pages are closed (last registered, first run). */
      defer(fn) {
        deferred.push(fn);
      },
      /** A fresh page in its own context; closed after the module. */
      async newPage(options = {}) {
        const context = await newContext(browser, { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, ...options });
        contexts.push(context);
        const page = await context.newPage();
        // Playwright's own 30 s guard is shorter than a frame of a busy software renderer can
        // take (a screenshot waits for one): the game's waits carry their own guards.
        page.setDefaultTimeout(120000);
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        page.on("console", (m) => {
          if (m.type() === "error") errors.push(m.text());
        });
        return Object.assign(page, { errors });
      },
      /** One named check inside the module; a failure does not stop the next check. */
      async check(name, fn) {
        checks++;
        const t0 = Date.now();
        try {
          await fn();
          record(`${mod.name} › ${name}`, null, (Date.now() - t0) / 1000);
        } catch (e) {
          record(`${mod.name} › ${name}`, e, (Date.now() - t0) / 1000);
        }
      },
    };
    try {
      await mod.run(ctx);
      if (checks === 0) record(mod.name, null);
    } catch (e) {
      record(mod.name, e);
    } finally {
      for (const c of contexts) await c.close().catch(() => {});
      for (const fn of deferred.reverse()) {
        try {
          await fn();
        } catch (e) {
          record(`${mod.name} › clean-up`, e);
        }
      }
      const seconds = (Date.now() - began) / 1000;
      timings.push({ name: mod.name, seconds });
      console.log(`---- ${mod.name}: ${seconds.toFixed(1)} s`);
    }
  };
  try {
    // modules run side by side, each with its own pages and backend
    const queue = await loadTests(opts.only);
    const worker = async () => {
      for (let mod = queue.shift(); mod; mod = queue.shift()) await runModule(mod);
    };
    await Promise.all(Array.from({ length: Math.min(opts.jobs, queue.length) }, worker));
  } finally {
    await browser.close().catch(() => {});
    server.close();
  }
  if (opts.json) {
    mkdirSync(dirname(resolve(opts.json)), { recursive: true });
    writeFileSync(opts.json, JSON.stringify({ passed, failed, tests: results, modules: timings }, null, 2));
  }
  console.log(`browser modules: ${timings.map((t) => `${t.name} ${t.seconds.toFixed(1)} s`).join(", ")}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  // stopped from outside: exit, so that the exit handlers stop the backends and the browser
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => process.exit(130));
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
