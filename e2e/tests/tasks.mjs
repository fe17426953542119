// Tasks, treasures and titles in the real game: the game is loaded once, then every window is
// opened from the hall with real clicks on the HUD's and the windows' own buttons, used, and
// photographed.
import { join } from "node:path";
import { pointOf, startBackend, stopBackend, waitFor } from "../game.mjs";

export const name = "tasks";

const HUD = "Canvas/ui/VHallui";
const TASK_BUTTON = `${HUD}/node_down/lay_value/btn_wrenwu`;
const TREASURE_BUTTON = `${HUD}/node_down/lay_value/btn_baowu`;
const TITLE_BUTTON = `${HUD}/node_up/btn_hero/lbl_identity/btn_even`;
const TASKS = "Canvas/window/WRenwu";
const COLLECTION = "Canvas/window/WBaowu";
const CARD = "Canvas/window/WBaowu1";
const PROMOTION = "Canvas/window/WChenjiu1";
const TOP_TITLE = "Canvas/window/WChenjiu2";
/**
 * The spelling differs on purpose of lookup: this node is WChengjiu, while the two title windows
 * above are WChenjiu1 and WChenjiu2, so the paths must not be made uniform.
 */
const TITLES = "Canvas/window/WChengjiu";

/**
 * Runs inside the page, where this module's constants don't exist, so it may use only its argument
 * and the page's globals. A missing node, or a g_find not yet there, gives false rather than an
 * error.
 */
const shown = (path) => !!globalThis.g_find?.(path)?.activeInHierarchy;
/**
 * The exact opposite of shown: a destroyed node counts as hidden just like an inactive one, so
 * waiting on it works whichever way a window closes.
 */
const hidden = (path) => !globalThis.g_find?.(path)?.activeInHierarchy;

async function click(page, path, what = path) {
  const p = await pointOf(page, path);
  if (!p) throw new Error(`${what} is not shown`);
  // The mouse clicks bare coordinates and would not complain about a point outside the view, so
  // the range is checked here, edges included: x = 375 passes, x = 376 throws.
  if (p.x < 0 || p.x > 375 || p.y < 0 || p.y > 667) throw new Error(`${what} lies off the screen at ${p.x}, ${p.y}`);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(200);
}

/** Waits for the window, lets it settle and saves a picture of the screen. */
async function photo(ctx, page, path, file) {
  // The path goes in twice: first as the argument handed to shown in the page, then as the name of
  // what is awaited.
  await waitFor(page, shown, path, path, 10000);
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(ctx.resultsDir, file) });
}

/** A build prompt or another hall window in the way is closed first, as a player would. */
async function clearHall(page) {
  // Without the prompt nothing here runs, and guideId and the overlay stay as they are.
  if (await page.evaluate(shown, "Canvas/window/WTanchuan")) {
    await page.waitForTimeout(1200);
    await click(page, "Canvas/window/WTanchuan/btn_even", "the build prompt's button");
    // Comes after the click, so that a guide the button sets off is ended too: guideId goes to
    // 1000, the value the main tutorial ends on, and an overlay already up is removed before it
    // can get in the way of the next click.
    await page.evaluate(() => {
      g_server.config.guideId = 1000;
      globalThis.g_find("Canvas/window/WGuide")?.destroy();
    });
  }
}

export async function run(ctx) {
  const root = join(ctx.resultsDir, "..");
  // Started outside the try: if it throws, there is no backend yet for the finally block to stop.
  const backend = await startBackend(root);
  try {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);

    await ctx.check("the game starts into the city", async () => {
      await waitFor(page, () => !!globalThis.g_find?.("Canvas/popup/PLogin/btn_even")?.activeInHierarchy, null, "the start button");
      await click(page, "Canvas/popup/PLogin/btn_even", "the start button");
      // The city counts as ready only when the login popup is gone and the hall's component has
      // its m_com; either alone is not enough. Loading gets up to four minutes.
      await waitFor(
        page,
        () => !globalThis.g_find("Canvas/popup/PLogin") && !!globalThis.g_find("Canvas/ground/VHall")?.getAttachment("com")?.m_com,
        null,
        "the city",
        240000,
      );
      // the opening story and the tutorial are other pages' business; the save is that of a
      // player some way into the game: treasures of the first titles, gold earned, tasks under way
      await page.evaluate(() => {
        // Whichever of these nodes is absent is skipped, so the order in which the story and the
        // guide appear doesn't matter.
        for (const p of ["Canvas/popup/WKaipian", "Canvas/window/WGuide", "Canvas/popup/WGuide"]) globalThis.g_find(p)?.destroy();
        g_server.config.guideId = 1000;
        // The checks below count from these values: identity 703 must become 704 by the promotion,
        // and treasure 49001 at level 3 must reach 4 by the purchase.
        g_server.base.identity = 703;
        g_server.getObjectById_s("object", 49001).level = 3;
        g_server.getObjectById_s("object", 49002).level = 1;
        Object.assign(g_server.getObjectById_s("task", 7), { idx: 5, count: 600000 });
        // Object.assign changes the live task in place and keeps its other fields. The claim below
        // is recognised by this idx going from 0 to 1.
        Object.assign(g_server.getObjectById_s("task", 1), { idx: 0, count: 7 });
        Object.assign(g_server.getObjectById_s("task", 4), { idx: 1, count: 8 });
        Object.assign(g_server.getObjectById_s("task", 5), { idx: 3, count: 12 });
      });
    });

    await ctx.check("the tasks window: achievements, daily tasks, a claim", async () => {
      await clearHall(page);
      await click(page, TASK_BUTTON, "the HUD's task button");
      await photo(ctx, page, TASKS, "tasks-achievements.png");
      await click(page, `${TASKS}/lay_list/1`, "the daily tab");
      await waitFor(page, shown, `${TASKS}/node_list/1`, "the daily list", 5000);
      await photo(ctx, page, `${TASKS}/node_list/1`, "tasks-daily.png");
      // The label's text is taken from the first component that has a string property, so no
      // component class needs naming. The path is written out because TASKS can't be seen from
      // inside the page.
      const first = await page.evaluate(
        () => globalThis.g_find("Canvas/window/WRenwu/node_list/1/view/content/0/lbl_text").components.find((c) => "string" in c).string,
      );
      if (first !== "今日在线5分钟") throw new Error(`the first daily row reads ${first}`);
      const gold = await page.evaluate(() => g_server.base.gold);
      await click(page, `${TASKS}/node_list/1/view/content/0/btn_even`, "the claim button");
      // The gold is compared only after the claim has registered; read earlier, the difference
      // could still be 0. With 1000 gold before, exactly 1200 must be there after.
      await waitFor(page, () => g_server.task.objs["1"].idx === 1, null, "the claim", 5000);
      const paid = await page.evaluate((g) => g_server.base.gold - g, gold);
      if (paid !== 200) throw new Error(`the claim paid ${paid} gold`);
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(ctx.resultsDir, "tasks-claimed.png") });
      await click(page, `${TASKS}/btn_exit`, "the tasks window's close button");
      await waitFor(page, hidden, TASKS, "the tasks window to close", 5000);
    });

    await ctx.check("the treasure collection and a star bought with diamonds", async () => {
      await clearHall(page);
      await click(page, TREASURE_BUTTON, "the HUD's treasure button");
      await photo(ctx, page, COLLECTION, "treasures.png");
      await click(page, `${COLLECTION}/sv_value/view/content/49001/spr_item`, "the first treasure");
      await photo(ctx, page, CARD, "treasure-card.png");
      const diamonds = await page.evaluate(() => g_server.base.diamond);
      await click(page, `${CARD}/btn_even`, "the buy button");
      await waitFor(page, () => g_server.object.objs["49001"].level === 4, null, "the fourth star", 10000);
      const after = await page.evaluate(() => g_server.base.diamond);
      // The price must match exactly: 50 diamonds before must leave 46.
      if (after !== diamonds - 4) throw new Error(`the star took ${diamonds - after} diamonds`);
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(ctx.resultsDir, "treasure-card-bought.png") });
      await click(page, `${CARD}/btn_exit`, "the card's close button");
      await waitFor(page, hidden, CARD, "the card to close", 5000);
      // The collection is still open beneath the closed card. A locked treasure leads to the
      // promotion window instead of the card, and both windows stay open for the next check.
      await click(page, `${COLLECTION}/sv_value/view/content/49003/spr_item`, "a locked treasure");
      await photo(ctx, page, PROMOTION, "title-promotion.png");
    });

    await ctx.check("the promotion by lifetime gold sends the treasure to its button", async () => {
      await click(page, `${PROMOTION}/btn_even`, "the promote button");
      // Treasure 49003 may have no entry before the promotion, hence the optional access; the new
      // title and the treasure must both be there.
      await waitFor(page, () => g_server.base.identity === 704 && g_server.object.objs["49003"]?.level === 1, null, "the promotion", 5000);
      await waitFor(page, hidden, PROMOTION, "the promotion window to close", 5000);
      await waitFor(page, hidden, COLLECTION, "the collection to close", 5000);
      // the treasure shows after 1.5 s and flies for half a second
      await page.waitForTimeout(1200);
      await page.screenshot({ path: join(ctx.resultsDir, "title-flying.png") });
      await waitFor(page, (p) => !globalThis.g_find(`${p}/fly_icon`), TREASURE_BUTTON, "the flying treasure to land", 5000);
    });

    await ctx.check("the top title and the title list", async () => {
      // With identity raised to 712, the same title label is expected to open the top title's
      // window rather than the promotion.
      await page.evaluate(() => {
        g_server.base.identity = 712;
        g_server.task.objs["7"].count = 120000000;
      });
      await clearHall(page);
      await click(page, TITLE_BUTTON, "the title label");
      await photo(ctx, page, TOP_TITLE, "title-top.png");
      await click(page, `${TOP_TITLE}/btn_exit`, "the top title's close button");
      await waitFor(page, hidden, TOP_TITLE, "the top title to close", 5000);
      // nothing in the game opens the list: the HUD's window opener stands in for a button
      await page.evaluate(() => globalThis.g_find("Canvas/ui/VHallui").getAttachment("com").open("WChengjiu"));
      await photo(ctx, page, TITLES, "title-list.png");
      await click(page, `${TITLES}/btn_exit`, "the list's close button");
      await waitFor(page, hidden, TITLES, "the list to close", 5000);
    });

    // Kept last so that it covers errors gathered during all the checks above, which share this
    // one page.
    await ctx.check("no page errors", async () => {
      if (page.errors.length > 0) throw new Error(page.errors.join("\n"));
    });
  } finally {
    // Reached also when loading the page or a check throws, so the backend doesn't outlive the
    // run.
    stopBackend(backend);
  }
}
