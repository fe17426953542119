#!/usr/bin/env node
// Contact sheets of the game's pictures: builds the test site (unless --no-build), serves dist-test/ on
// 127.0.0.1, opens e2e/art.html in Debian's chromium one section at a time and saves full-page
// screenshots as test-results/art-<section>.png. Prints what is missing and ends non-zero on it.
//
//   node tools/art-sheet.mjs [--no-build] [--only section] [--zoom n]
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist-test");
const out = join(root, "test-results");

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

const argv = process.argv.slice(2);
const flag = (n) => argv.includes(n);
const value = (n) => {
  const i = argv.indexOf(n);
  return i >= 0 ? argv[i + 1] : null;
};

function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    let rel = decodeURIComponent(url.pathname);
    if (rel.endsWith("/")) rel += "index.html";
    const file = normalize(join(dir, rel));
    if (file !== dir && !file.startsWith(dir + sep)) return void res.writeHead(403).end();
    if (!existsSync(file) || !statSync(file).isFile()) return void res.writeHead(404).end("not found");
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream", "cache-control": "no-store" });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, "127.0.0.1", () => ok(server)));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const p = execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
    if (p) return p;
  } catch {
    // not on PATH
  }
  throw new Error("chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH");
}

async function main() {
  if (!flag("--no-build")) {
    const r = spawnSync("npx", ["vite", "build", "--mode", "test"], { cwd: root, stdio: "inherit" });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  const page0 = join(dist, "e2e", "art.html");
  if (!existsSync(page0)) {
    console.error("dist-test/e2e/art.html is missing: the test build did not include e2e/art.html");
    process.exit(2);
  }
  mkdirSync(out, { recursive: true });
  const server = await serve(dist);
  const base = `http://127.0.0.1:${server.address().port}/e2e/art.html`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic", "--disable-gpu"],
  });
  let missing = 0;
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    page.on("pageerror", (e) => console.error("page error:", e.message));
    await page.goto(`${base}?section=none`);
    await page.waitForFunction(() => window.__art?.done, null, { timeout: 60000 });
    const sections = (await page.evaluate(() => window.__art.sections)).filter((s) => !value("--only") || s === value("--only"));
    const zoom = value("--zoom");
    for (const s of sections) {
      await page.goto(`${base}?section=${s}${zoom ? `&zoom=${zoom}` : ""}`);
      await page.waitForFunction(() => window.__art?.done, null, { timeout: 120000 });
      const r = await page.evaluate(() => window.__art);
      if (r.error) throw new Error(`${s}: ${r.error}`);
      const file = join(out, `art-${s}.png`);
      await page.screenshot({ path: file, fullPage: true });
      // tall sheets also in slices that stay readable at a glance
      const height = await page.evaluate(() => document.documentElement.scrollHeight);
      const SLICE = 1200;
      if (height > SLICE * 1.25)
        for (let k = 0; k * SLICE < height; k++)
          await page.screenshot({ path: join(out, `art-${s}-${k + 1}.png`), fullPage: true, clip: { x: 0, y: k * SLICE, width: 1280, height: Math.min(SLICE, height - k * SLICE) } });
      missing += r.missing.length;
      console.log(`${s}: ${r.drawn} drawn${r.missing.length ? `, MISSING ${r.missing.join(" ")}` : ""} -> ${file.slice(root.length + 1)}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  if (missing) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
