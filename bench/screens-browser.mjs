// The real game in headless chromium with software WebGL, as a player on a 375 x 667 phone sees
// it: frames per second on each screen at pixel ratio 2 and 1, each beside the start page of the
// same run (a busy machine lowers every figure alike), the time from the tap on 开始 to a usable
// town, and the bytes a first load and a return visit transfer from the real server serving
// dist/. Needs dist/ (npm run build).
//   npx tsx bench/screens-browser.mjs [--dist DIR]   (another build to serve instead of dist/)
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { clickNode, leaveStoryAndTutorial, pinTimeOfDay, settled, startBackend, stillPoint, townTakesTaps, waitFor } from "../e2e/game.ts";
import { launchBrowser, newContext } from "../e2e/run.ts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const distAt = process.argv.indexOf("--dist");
const dist = distAt > 0 ? resolve(process.argv[distAt + 1] ?? "dist") : join(root, "dist");
/** A screen meets its goal within this share of the start page's frame rate in the same run. */
const GOALS = { ofStart: 0.85, enterSeconds: 12, firstLoadKb: 1500, returnKb: 100 };
/** Frames are counted over this long on each screen. */
const SAMPLE_MS = 3000;
/** Only guards against a hang: the trip through the loading page is slow in software WebGL. */
const GUARD = 600000;
const START = "Canvas/popup/PLogin/btn_even";
const HUD = "Canvas/ui/VHallui";
const VIEW = "Canvas/ground/VHall/VHall101";
const RECRUITING = "Canvas/window/WZhaozufangke";
const STORY = "Canvas/popup/WKaipian";
const NAME_PAGE = `${STORY}/children/Node-003`;
const GUIDE = "Canvas/popup/WGuide";
/** The tutorial's first step: a line over the town, waiting for a tap. */
const FIRST_STEP = 101;
const shown = (p) => !!globalThis.g_find(p)?.activeInHierarchy;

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

/** The opening story's first page, its name page, then the tutorial's first line over the town. */
async function storyAndTutorial(page, out) {
  await waitFor(page, shown, STORY, "the opening story", GUARD);
  await stillPoint(page, `${STORY}/children/Node/spr_panel0`, "the story's first panel", GUARD);
  out.story = await fps(page);
  for (let i = 0; i < 12 && !(await page.evaluate(shown, NAME_PAGE)); i++) {
    await clickNode(page, `${STORY}/btn_even`, "the story's page", GUARD);
  }
  await waitFor(page, shown, NAME_PAGE, "the name page", GUARD);
  await stillPoint(page, `${NAME_PAGE}/btn_start`, "the name page's start button", GUARD);
  out.name = await fps(page);
  await clickNode(page, `${NAME_PAGE}/btn_start`, "the name page's start button", GUARD);
  await waitFor(
    page,
    (s) => g_server.config.guideId === s && !globalThis.g_find("Canvas/btn_even")?.active,
    FIRST_STEP,
    "the tutorial's first step",
    GUARD,
  );
  await stillPoint(page, `${GUIDE}/node_quan`, "the tutorial's ring", GUARD);
  out.tutorial = await fps(page);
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
  await clickNode(page, `${RECRUITING}/btn_exit`, "the recruiting window's close button", GUARD);
  await waitFor(page, (p) => !globalThis.g_find(p)?.activeInHierarchy, RECRUITING, "the recruiting window to close", GUARD);
}

/**
 * The second city by day. Its way opens after enough tenants; the benchmark opens it as a save
 * that has been there does (its story seen), then takes the HUD's own button.
 */
async function secondCity(page, out) {
  const release = await pinTimeOfDay(page, 150000);
  await page.evaluate((hud) => {
    g_server.base.city102 = 2;
    globalThis.g_find(`${hud}/node_up/node_way/btn_102/spr_suo`).active = false;
    globalThis.g_find(`${hud}/node_up/node_way/btn_102/ZqSprite-001`).active = true;
  }, HUD);
  await townTakesTaps(page, GUARD);
  await clickNode(page, `${HUD}/node_up/node_way/btn_102`, "the second city's button", GUARD);
  await waitFor(
    page,
    () =>
      g_server.base.city === 102 &&
      !!globalThis.g_find("Canvas/ground/VHall")?.getAttachment("com")?.m_com &&
      !!globalThis.g_find("Canvas/ground/VHall/VHall102") &&
      !globalThis.g_find("Canvas/ground/VHall/VHall101") &&
      !globalThis.g_find("Canvas/popup/PReplace")?.activeInHierarchy,
    null,
    "the second city, its switch page gone",
    GUARD,
  );
  await townTakesTaps(page, GUARD);
  out.city2 = await fps(page);
  await release();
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
    const context = await newContext(browser, { viewport: { width: 375, height: 667 }, deviceScaleFactor: ratio });
    try {
      const page = await context.newPage();
      const m = await meter(page);
      await throughLoading(page, backend.url, out);
      if (ratio === 2) net.first = { ...m };
      await storyAndTutorial(page, out);
      await townAndWindow(page, out);
      await secondCity(page, out);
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
  ["loading page", "loading"],
  ["opening story", "story"],
  ["name page", "name"],
  ["tutorial over the town", "tutorial"],
  ["town by day", "day"],
  ["town by night", "night"],
  ["recruiting window (full screen)", "window"],
  ["second city", "city2"],
];
/** A screen's frame rate and its share of the start page's in the same run. */
const cell = (r, k) => {
  const v = r?.[k];
  if (typeof v !== "number") return "-";
  return typeof r.start === "number" && r.start > 0 ? `${v.toFixed(1)} (${Math.round((v / r.start) * 100)} %)` : v.toFixed(1);
};
const near = (r, k) => typeof r?.[k] === "number" && r[k] >= GOALS.ofStart * r.start;
const far = [2, 1].flatMap((ratio) => screens.filter(([, k]) => !near(rows[ratio], k)).map(([what]) => `${what} at ratio ${ratio}`));
const lines = [
  "| screen | fps at pixel ratio 2 (of the start page) | fps at pixel ratio 1 (of the start page) |",
  "|---|---|---|",
  `| start page | ${f(rows[2]?.start)} | ${f(rows[1]?.start)} |`,
  ...screens.map(([what, k]) => `| ${what} | ${cell(rows[2], k)} | ${cell(rows[1], k)} |`),
  `| 开始 to a usable town | ${f(rows[2]?.enter)} s | ${f(rows[1]?.enter)} s (return visit ${f(net.back?.enter)} s) |`,
  `| first load | ${kb(net.first)} | |`,
  `| return visit | ${kb(net.back)} | |`,
];
console.log(lines.join("\n"));
const met = (b) => (b ? "met" : "NOT met");
console.log(
  `goals: every screen within ${Math.round((1 - GOALS.ofStart) * 100)} % of the start page: ${met(far.length === 0)}` +
    `${far.length ? ` (not: ${far.join(", ")})` : ""}; ` +
    `开始 to town < ${GOALS.enterSeconds} s at ratio 2: ${met(rows[2]?.enter < GOALS.enterSeconds)}; ` +
    `first load < ${GOALS.firstLoadKb} KB: ${met(net.first && net.first.bytes / 1024 < GOALS.firstLoadKb)}; ` +
    `return visit < ${GOALS.returnKb} KB: ${met(net.back && net.back.bytes / 1024 < GOALS.returnKb)}`,
);
process.exit(failed ? 1 : 0);
