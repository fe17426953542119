// A full town with the real Pixi renderer in headless chromium: script time per frame over one
// game day (measured in the page around director.frame: script, render sync and draw call) and
// the page's JavaScript heap, for each city. Loads the test build dist-test/, built first when missing.
//   npx tsx bench/fullcity-browser.mjs [frames] [--shot]   (--shot saves a picture of each city instead)
import { mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { launchBrowser, newContext, serve, testBuild } from "../e2e/run.ts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const dist = testBuild("bench/pages/fullcity.html");
const args = process.argv.slice(2);
const shot = args.includes("--shot");
const frames = Number(args.find((a) => /^\d+$/.test(a))) || 18000;
const GOALS = { p95: 4, heapMb: 150 };

const server = await serve(dist);
const browser = await launchBrowser();
let failed = false;
try {
  for (const city of [101, 102]) {
    const context = await newContext(browser, { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`http://127.0.0.1:${server.address().port}/bench/pages/fullcity.html?city=${city}&frames=${frames}${shot ? "&shot=1" : ""}`);
    await page.waitForFunction(() => window.__fullcity?.done, null, { timeout: 900000, polling: 1000 });
    const { result, error } = await page.evaluate(() => window.__fullcity);
    if (error) {
      console.log(`fullcity browser city ${city}: failed: ${error}`);
      failed = true;
    } else if (shot) {
      mkdirSync(join(root, "test-results"), { recursive: true });
      const file = join(root, "test-results", `fullcity-${city}.png`);
      await page.screenshot({ path: file });
      console.log(`fullcity browser city ${city}: picture in ${file}`);
    } else {
      const cdp = await context.newCDPSession(page);
      await cdp.send("HeapProfiler.collectGarbage");
      const { usedSize } = await cdp.send("Runtime.getHeapUsage");
      const heapMb = usedSize / 2 ** 20;
      const ok = result.p95 < GOALS.p95 && result.renderedP95 < GOALS.p95 && heapMb < GOALS.heapMb;
      console.log(
        `fullcity browser city ${city}: script median ${result.median.toFixed(3)} ms  p95 ${result.p95.toFixed(3)} ms per frame over ${result.frames} frames (one game day); ` +
          `with the renderer drawing median ${result.renderedMedian.toFixed(3)} ms  p95 ${result.renderedP95.toFixed(3)} ms (${result.renderedFrames} frames); heap ${heapMb.toFixed(1)} MB  ` +
          `(${result.figures} figures, ${result.mirrored} nodes mirrored, +${result.gold} gold)  ` +
          `goals p95 < ${GOALS.p95} ms, heap < ${GOALS.heapMb} MB: ${ok ? "met" : "NOT met"}` +
          `  phases ${JSON.stringify(result.phases)}` +
          (errors.length ? `  page errors: ${errors.slice(0, 3).join(" | ")}` : ""),
      );
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
