// The real game in headless chromium with software WebGL, as a player on a 375 x 667 phone sees
// it: frames per second on each screen at pixel ratio 2 and 1, the time from the tap on 开始 to a
// usable town, and the bytes a first load and a return visit transfer from the real server
// serving dist/. Needs dist/ (npm run build).
//   node bench/screens-browser.mjs [--dist DIR]   (another build to serve instead of dist/)
import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { clickNode, leaveStoryAndTutorial, pinTimeOfDay, settled, startBackend, stillPoint, waitFor } from "../e2e/game.mjs";
import { launchBrowser } from "../e2e/run.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const distAt = process.argv.indexOf("--dist");
const dist = distAt > 0 ? resolve(process.argv[distAt + 1] ?? "dist") : join(root, "dist");
const GOALS = { fps2: 30, fps1: 55, enterSeconds: 12, firstLoadKb: 1500, returnKb: 100 };
/** Frames are counted over this long on each screen. */
const SAMPLE_MS = 3000;
/** Only guards against a hang: the trip through the loading page is slow in software WebGL. */
const GUARD = 600000;
const START = "Canvas/popup/PLogin/btn_even";
const HUD = "Canvas/ui/VHallui";
const VIEW = "Canvas/ground/VHall/VHall101";
const RECRUITING = "Canvas/window/WZhaozufangke";
const shown = (p) => !!globalThis.g_find(p)?.activeInHierarchy;

if (!existsSync(join(dist, "index.html"))) {
  console.error(`${dist}/index.html is missing: run \`npm run build\` first`);
  process.exit(2);
}

/** Frames the page draws per second, counted over SAMPLE_MS. */
function fps(page) {
  return page.evaluate(
    (ms) =>
      new Promise((ok) => {
        let n = -1;
        let t0 = 0;
        const tick = (t) => {
          if (n < 0) t0 = t;
          n++;
          if (t - t0 < ms) requestAnimationFrame(tick);
          else ok((n * 1000) / (t - t0));
        };
        requestAnimationFrame(tick);
      }),
    SAMPLE_MS,
  );
}

/** Counts what the page transfers over the network (bodies as sent plus headers; cache hits are 0). */
async function meter(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  const m = { bytes: 0, requests: 0, cached: 0 };
  cdp.on("Network.requestServedFromCache", () => m.cached++);
  cdp.on("Network.loadingFinished", (e) => {
    m.requests++;
    m.bytes += e.encodedDataLength;
  });
  return m;
}

const townReady = () => {
  const login = globalThis.g_find("Canvas/popup/PLogin")?.getAttachment("com");
  const hall = globalThis.g_find("Canvas/ground/VHall")?.getAttachment("com");
  return !login && !!hall?.m_com;
};

/** From a fresh page to the town: the start page's frame rate, the loading page's, and the time from 开始 to the town. */
async function throughLoading(page, url, out) {
  await page.goto(url, { timeout: GUARD });
  await stillPoint(page, START, "the start button", GUARD);
  // the start page itself: the button shown and still, then counted before it is tapped
  out.start = await fps(page);
  const t0 = Date.now();
  await clickNode(page, START, "the start button", GUARD);
  await waitFor(page, () => !!globalThis.g_find("Canvas/popup/PLogin")?.getAttachment("com")?.m_value, null, "the loading bar", GUARD);
  out.loading = await fps(page);
  await waitFor(page, townReady, null, "a usable town", GUARD);
  out.enter = (Date.now() - t0) / 1000;
}

async function townAndWindow(page, out) {
  await leaveStoryAndTutorial(page);
  const overlay = ([p, v]) => globalThis.g_find(p)?.opacity === v;
  const tint = `${VIEW}/content/zhezhao`;
  let release = await pinTimeOfDay(page, 150000);
  await waitFor(page, overlay, [tint, 0], "the daylight", GUARD);
  out.day = await fps(page);
  await release();
  release = await pinTimeOfDay(page, 30000);
  await waitFor(page, overlay, [tint, 255], "the night", GUARD);
  out.night = await fps(page);
  await release();
  await waitFor(page, shown, `${HUD}/node_down/lay_left/btn_zuke`, "the hire shortcut", GUARD);
  await clickNode(page, `${HUD}/node_down/lay_left/btn_zuke`, "the hire shortcut", GUARD);
  await waitFor(page, shown, `${VIEW}/content/building/4101room2/btn_zhu`, "the hire sign", GUARD);
  await clickNode(page, `${VIEW}/content/building/4101room2/btn_zhu`, "the first room's hire sign", GUARD);
  await waitFor(page, shown, RECRUITING, "the recruiting window", GUARD);
  await settled(page, (p) => (globalThis.g_find(p)?.activeInHierarchy ? globalThis.g_find(p).worldPosition : null), `${RECRUITING}/lay_value`, "the candidates' list", GUARD);
  out.window = await fps(page);
}

const backend = await startBackend(root, { STATIC_DIR: dist });
const browser = await launchBrowser();
const rows = {};
const net = {};
let failed = false;
try {
  for (const ratio of [2, 1]) {
    const out = {};
    rows[ratio] = out;
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: ratio });
    try {
      const page = await context.newPage();
      const m = await meter(page);
      await throughLoading(page, backend.url, out);
      if (ratio === 2) net.first = { ...m };
      await townAndWindow(page, out);
      await page.close();
      if (ratio === 1) {
        // a return visit: the same browser (its cache and the saved game) opens the game again
        const again = await context.newPage();
        const m2 = await meter(again);
        const back = {};
        await throughLoading(again, backend.url, back);
        net.back = { ...m2, enter: back.enter };
      }
    } catch (e) {
      failed = true;
      console.log(`screens browser at pixel ratio ${ratio}: failed: ${e?.message ?? e}`);
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await backend.stop();
}

const f = (v) => (typeof v === "number" ? v.toFixed(1) : "-");
const kb = (v) => (v ? `${(v.bytes / 1024).toFixed(0)} KB in ${v.requests} requests` : "-");
const screens = [
  ["start page", "start"],
  ["loading page", "loading"],
  ["town by day", "day"],
  ["town by night", "night"],
  ["recruiting window", "window"],
];
const ok2 = screens.every(([, k]) => rows[2]?.[k] >= GOALS.fps2);
const ok1 = screens.every(([, k]) => rows[1]?.[k] >= GOALS.fps1);
const lines = [
  "| screen | fps at pixel ratio 2 | fps at pixel ratio 1 |",
  "|---|---|---|",
  ...screens.map(([what, k]) => `| ${what} | ${f(rows[2]?.[k])} | ${f(rows[1]?.[k])} |`),
  `| 开始 to a usable town | ${f(rows[2]?.enter)} s | ${f(rows[1]?.enter)} s (return visit ${f(net.back?.enter)} s) |`,
  `| first load | ${kb(net.first)} | |`,
  `| return visit | ${kb(net.back)} | |`,
];
console.log(lines.join("\n"));
const met = (b) => (b ? "met" : "NOT met");
console.log(
  `goals: >= ${GOALS.fps2} fps at ratio 2: ${met(ok2)}; >= ${GOALS.fps1} fps at ratio 1: ${met(ok1)}; ` +
    `开始 to town < ${GOALS.enterSeconds} s at ratio 2: ${met(rows[2]?.enter < GOALS.enterSeconds)}; ` +
    `first load < ${GOALS.firstLoadKb} KB: ${met(net.first && net.first.bytes / 1024 < GOALS.firstLoadKb)}; ` +
    `return visit < ${GOALS.returnKb} KB: ${met(net.back && net.back.bytes / 1024 < GOALS.returnKb)}`,
);
process.exit(failed ? 1 : 0);
