// The shop, keeper, speed-up, ledger and service staff windows in the real game, each opened
// from the town with real clicks and photographed at phone size. The game loads once.
// Screenshots: test-results/shops-*.png.
import { join } from "node:path";
import { DESIGN_H, pointOf, startBackend, stopBackend, waitFor } from "../game.mjs";

/**
 * Drives the town's windows in one page, with checks that run in a fixed order on shared game
 * state. The first check enters the city and writes a prepared town straight into g_server, then
 * sends messages so that the game redraws from it. The later checks open windows with mouse clicks
 * and read g_server again to confirm what a click changed. Page functions passed to evaluate and
 * waitFor run in the browser and get values from here only through their arguments.
 */
export const name = "shops";

const VIEW = "Canvas/ground/VHall/VHall101";
const HUD = "Canvas/ui/VHallui";
const SHOP = "Canvas/window/WShangpu";
const KEEPER = "Canvas/window/WShangpu0";
const SPEED_UP = "Canvas/window/WXiujiantishi";
const LEDGER = "Canvas/window/WZhangben";
const STAFF = "Canvas/window/WFuwu";
const CARD = "Canvas/window/WFuwu1";
/**
 * The order matters: the loading page's m_index is used as an index into this list to tell which
 * window it is waiting for.
 */
const PRECREATED = ["WGetTableAward", "WChongwuxiaowo", "WChakanzhuzha", "WZukeyilan", "WShangpu", "WTextTps"];

/**
 * The optional call covers the time before the game's scripts have defined g_find: the answer is
 * then false instead of an exception.
 */
const shown = (path) => !!globalThis.g_find?.(path)?.activeInHierarchy;
/**
 * Also true for a node that does not exist, so it fits windows that are destroyed on closing as
 * well as those only switched off.
 */
const hidden = (path) => !globalThis.g_find?.(path)?.activeInHierarchy;

/** Windows of the game not written yet would hold the loading page at 99 %: hidden stand-ins for them. */
async function standInMissingWindows(page) {
  // 900 rounds with a pause of 100 ms give the loading about 90 seconds. Running out raises no
  // error here; the caller's wait for the city reports it.
  for (let i = 0; i < 900; i++) {
    const state = await page.evaluate((names) => {
      const login = globalThis.g_find("Canvas/popup/PLogin")?.getAttachment("com");
      if (!login) return "gone";
      const name = names[login.m_index];
      // Steps in only when the countdown has fallen below -10 and the window is still absent, so a
      // window that does load is not replaced. Past the end of the list name is undefined and
      // nothing is added.
      if (name && login.m_countdown < -10 && !globalThis.g_find(`Canvas/window/${name}`)) {
        // The node class is taken from an existing node, which gives the page function the game's
        // own class without importing it.
        const NodeClass = globalThis.g_find("Canvas").constructor;
        const stand = new NodeClass(name);
        stand.setAttachment("com", {});
        stand.active = false;
        globalThis.g_find("Canvas/window").addChild(stand);
      }
      return "waiting";
    }, PRECREATED);
    if (state === "gone") return;
    await page.waitForTimeout(100);
  }
}

/** Clicks the centre of a shown node; the node must lie on the page. */
async function click(page, path, what = path) {
  const p = await pointOf(page, path);
  if (!p) throw new Error(`${what} is not shown`);
  // The page is 375 by 667 pixels. A click outside it would reach nothing, and the test would only
  // fail later, at a window that did not open.
  if (p.x < 0 || p.x > 375 || p.y < 0 || p.y > 667) throw new Error(`${what} lies off the screen at ${p.x}, ${p.y}`);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(300);
}

/** Brings a building into view and waits until its control is on the screen. */
async function onScreen(page, building, path, what) {
  // Asks the game itself to move the view to the building, by message 3 with the building's id.
  await page.evaluate((id) => g_msg.send(3, id, 1), building);
  await waitFor(
    page,
    ([p, h]) => {
      const n = globalThis.g_find(p);
      if (!n?.activeInHierarchy) return false;
      // These are positions in the game's design units, not the page pixels that click checks. The
      // margins of 20 at the sides and 150 above and below keep the control clear of the edges.
      const w = n.worldPosition;
      return w.x > 20 && w.x < 730 && w.y > 150 && w.y < h - 150;
    },
    [path, DESIGN_H],
    `${what} in view`,
    15000,
  );
  // The control can come inside the margins while the view is still moving; the pause lets it
  // settle before its point is taken for a click.
  await page.waitForTimeout(600);
}

async function shoot(page, ctx, file) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(ctx.resultsDir, file) });
}

export async function run(ctx) {
  const root = join(ctx.resultsDir, "..");
  const backend = await startBackend(root);
  try {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);

    await ctx.check("the game reaches the city with a town of rooms, a shop and a building site", async () => {
      await waitFor(page, () => !!globalThis.g_find?.("Canvas/popup/PLogin/btn_even")?.activeInHierarchy, null, "the start button");
      const p = await pointOf(page, "Canvas/popup/PLogin/btn_even");
      await page.mouse.click(p.x, p.y);
      // Has to run before the wait for the city, because a window the loading page waits for in
      // vain would keep the city from opening.
      await standInMissingWindows(page);
      // The loading page must be gone and the town's component must hold its m_com, so the state
      // written next meets a town that is set up.
      await waitFor(page, () => !globalThis.g_find("Canvas/popup/PLogin") && !!globalThis.g_find("Canvas/ground/VHall")?.getAttachment("com")?.m_com, null, "the city", 90000);
      await page.evaluate(() => {
        // the opening story and the tutorial are other pages' business
        for (const p of ["Canvas/popup/WKaipian", "Canvas/window/WGuide", "Canvas/popup/WGuide"]) globalThis.g_find(p)?.destroy();
        g_server.config.guideId = 1000;
        g_server.base.endTime = Date.now() + 150000;
        for (const id of [4101, 4102, 4104]) g_server.getObjectById_s("room", id).have = 3;
        // the first worker is already at work: his card opens from the staff window
        g_server.getObjectById_s("service", 30001).level = 1;
        const act = g_server.getObjectById_s("serviceAct", 30001);
        act.pos = "scene_9";
        act.level = 1;
        // Sent after the worker's level and position are set, so whoever handles the message finds
        // him already employed.
        g_msg.send(22, g_table.tavo_service.getById(30001));
        const shop = g_server.getObjectById_s("shop", 2001);
        shop.have = 3;
        shop.level = 2;
        shop.yesterday = 1860;
        shop.today = 420;
        g_server.getObjectById_s("room", 4103).have = 1;
        // 42 minutes are left on the site. The video takes off 30, so about 12 remain and the
        // building is still under way afterwards.
        g_server.getObjectById_s("buildCd", 4103).endTime = Date.now() + 42 * 60000;
        const ledger = g_server.getObjectById_s("textMsg", 101);
        // Fourteen lines with changing house and sum: i = 1 gives hour 01, house 2 and +21, i = 14
        // gives hour 14, house 3 and +34.
        for (let i = 1; i <= 14; i++) ledger.list.push(`${String(i).padStart(2, "0")}时  杭州  ${(i % 3) + 1}号民宅房租收入+${20 + i}`);
        // The writes above change data only; these messages follow once all of it is in place, so
        // the game redraws from the complete state.
        g_msg.send(11);
        g_msg.send(12);
        g_msg.send(15, 2001);
      });
      await page.waitForTimeout(500);
    });

    await ctx.check("the shop window opens from the shop's look button and buys an article for diamonds", async () => {
      await onScreen(page, 2001, `${VIEW}/content/ui/2001/btn_look`, "the shop's look button");
      await click(page, `${VIEW}/content/ui/2001/btn_look`, "the shop's look button");
      await waitFor(page, shown, SHOP, "the shop window", 5000);
      await shoot(page, ctx, "shops-shangpu.png");
      const diamonds = await page.evaluate(() => g_server.base.diamond);
      await click(page, `${SHOP}/node_down/node_next/btn_need`, "the buy button");
      // The shop was prepared at level 2, so level 3 means exactly one article was bought.
      await waitFor(page, () => g_server.shop.objs["2001"].level === 3, null, "the third article", 8000);
      const after = await page.evaluate(() => g_server.base.diamond);
      if (!(after < diamonds)) throw new Error(`the article cost nothing (${diamonds} → ${after})`);
      await shoot(page, ctx, "shops-shangpu-bought.png");
    });

    await ctx.check("the keeper's card opens from his portrait", async () => {
      await click(page, `${SHOP}/node_up/spr_people`, "the keeper's portrait");
      await waitFor(page, shown, KEEPER, "the keeper's card", 5000);
      await shoot(page, ctx, "shops-shangpu0.png");
      // The card lies over the shop window, so it is closed first to free the shop's own close
      // button.
      await click(page, `${KEEPER}/btn_exit`, "the card's close button");
      await click(page, `${SHOP}/node_down/btn_exit`, "the shop's close button");
      await waitFor(page, hidden, SHOP, "the shop window to close", 5000);
    });

    await ctx.check("the speed-up prompt opens from a building site's timer", async () => {
      await onScreen(page, 4103, `${VIEW}/content/ui/4103/srp_time/btn_even`, "the site's timer");
      await click(page, `${VIEW}/content/ui/4103/srp_time/btn_even`, "the site's timer");
      await waitFor(page, shown, SPEED_UP, "the speed-up prompt", 5000);
      await shoot(page, ctx, "shops-xiujiantishi.png");
      const before = await page.evaluate(() => g_server.buildCd.objs["4103"].endTime);
      await click(page, `${SPEED_UP}/lay_value/btn_play`, "the video button");
      // 1800000 ms is half an hour. The end time is compared with its own earlier value, so the
      // time spent waiting does not affect the result.
      await waitFor(page, (b) => g_server.buildCd.objs["4103"].endTime <= b - 1800000, before, "half an hour off", 10000);
      await waitFor(page, hidden, SPEED_UP, "the prompt to close", 5000);
    });

    await ctx.check("the ledger opens from the HUD", async () => {
      await click(page, `${HUD}/node_up/lay_value/btn_zhangben`, "the ledger button");
      await waitFor(page, shown, LEDGER, "the ledger", 5000);
      await shoot(page, ctx, "shops-zhangben.png");
      await click(page, `${LEDGER}/btn_exit`, "the ledger's close button");
    });

    await ctx.check("the service staff window shows a worker's card and hires another, who walks into town", async () => {
      await waitFor(page, shown, `${HUD}/node_down/lay_value/btn_fuwu`, "the staff button", 5000);
      await click(page, `${HUD}/node_down/lay_value/btn_fuwu`, "the staff button");
      await waitFor(page, shown, STAFF, "the staff window", 5000);
      await shoot(page, ctx, "shops-fuwu.png");
      await click(page, `${STAFF}/node_list/0/0/btn_look`, "the first worker's detail button");
      await waitFor(page, shown, CARD, "the worker's card", 5000);
      await shoot(page, ctx, "shops-fuwu1.png");
      await click(page, `${CARD}/btn_exit`, "the card's close button");
      const diamonds = await page.evaluate(() => g_server.base.diamond);
      await click(page, `${STAFF}/node_list/0/1/btn_even`, "the second worker's hire button");
      // The second entry of the list is worker 30002; only 30001 was employed in the preparation.
      await waitFor(page, () => g_server.service.objs["30002"]?.level === 1, null, "the hire", 8000);
      await waitFor(page, hidden, STAFF, "the staff window to close", 5000);
      // Old balance minus new one, so a cost is positive: 100 before and 98 after would give 2,
      // the only price accepted.
      const paid = await page.evaluate((d) => d - g_server.base.diamond, diamonds);
      if (paid !== 2) throw new Error(`the hire cost ${paid} diamonds`);
      const figure = `${VIEW}/content/building/30002`;
      await waitFor(page, shown, figure, "the new worker in town", 8000);
      const at = await page.evaluate((p) => ({ x: globalThis.g_find(p).x, y: globalThis.g_find(p).y }), figure);
      await waitFor(page, ([p, a]) => {
        const n = globalThis.g_find(p);
        // Straight-line distance from the first position, which must exceed 10: a shift of 6 and 8
        // is exactly 10 and not enough, 6 and 9 is about 10.8 and passes.
        return Math.hypot(n.x - a.x, n.y - a.y) > 10;
      }, [figure, at], "the new worker to walk", 30000);
      await shoot(page, ctx, "shops-hired.png");
    });

    await ctx.check("no page errors on the way", async () => {
      const errors = page.errors.filter((e) => !/favicon|net::ERR/.test(e));
      if (errors.length) throw new Error(errors.slice(0, 3).join(" | "));
    });
  } finally {
    // Runs after a failed check too, so the backend does not outlive the test.
    stopBackend(backend);
  }
}
