// Frame time with the real Pixi renderer in headless chromium, measured inside the page
// around director.frame (script, render sync and draw call). Loads the test build dist-test/, built first when missing.
//   npx tsx bench/render-browser.mjs [frames]
import { launchBrowser, newContext, serve, testBuild } from "../e2e/run.ts";

const dist = testBuild("bench/pages/bench.html");
const frames = Number(process.argv[2]) || 600;

const server = await serve(dist);
const browser = await launchBrowser();
let failed = false;
try {
  for (const scene of ["static", "moving", "mixed"]) {
    const context = await newContext(browser, { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/bench/pages/bench.html?scene=${scene}&frames=${frames}`);
    await page.waitForFunction(() => window.__bench?.done, null, { timeout: 120000 });
    const { result, error } = await page.evaluate(() => window.__bench);
    if (error || !result) {
      console.log(`render browser   ${scene}: failed: ${error}`);
      failed = true;
    } else {
      const what = { static: "static 2000 nodes", moving: "moving 200 sprites", mixed: "both together" }[scene];
      console.log(
        `render browser   ${what.padEnd(28)} median ${result.median.toFixed(4)} ms  p95 ${result.p95.toFixed(4)} ms  (${result.frames} frames, ${result.drawn} drawn, first frame ${result.firstFrame.toFixed(1)} ms, ${result.mirrored} nodes mirrored)`,
      );
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
