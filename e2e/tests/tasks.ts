// Tasks, treasures and titles in the real game: the game is loaded once, then every window is
// opened from the hall with real clicks on the HUD's and the windows' own buttons, used, and
// photographed.
import { join } from "node:path";
import { clickNode, enterCity, frames, leaveStoryAndTutorial, openGame, stillPoint, waitFor, shown, hidden } from "../game";
import type { Page } from "playwright-core";
import type { Ctx } from "../run";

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
const TITLES = "Canvas/window/WChengjiu";
const PROMPT = "Canvas/window/WTanchuan";
/** The build prompt takes a tap only this long after it came up (the game's guard against stray taps). */
const PROMPT_SETTLE_MS = 500;

/** Waits for the window to be shown and still, and saves a picture of the screen. */
async function photo(ctx: Ctx, page: Page, path: string, file: string) {
  await waitFor(page, shown, path, path);
  await stillPoint(page, path, path);
  await frames(page, 2);
  await page.screenshot({ path: join(ctx.resultsDir, file) });
}

/** A build prompt in the way is closed first, as a player would. */
async function clearHall(page: Page) {
  if (await page.evaluate(shown, PROMPT)) {
    await waitFor(
      page,
      ([p, ms]) => {
        const com = globalThis.g_find(p)?.getAttachment<any>("com");
        return !com?.node.activeInHierarchy || Date.now() - com.m_openedAt >= ms;
      },
      [PROMPT, PROMPT_SETTLE_MS],
      "the build prompt to take taps",
    );
    if (await page.evaluate(shown, PROMPT)) {
      await clickNode(page, `${PROMPT}/btn_even`, "the build prompt's button");
      await waitFor(page, hidden, PROMPT, "the build prompt to close");
    }
    await page.evaluate(() => {
      g_server.config.guideId = 1000;
      globalThis.g_find("Canvas/window/WGuide")?.destroy();
    });
  }
}

export async function run(ctx: Ctx) {
  const { page } = await openGame(ctx);

  await ctx.check("the game starts into the city", async () => {
    await enterCity(page);
    // the opening story and the tutorial are other pages' business; the save is that of a
    // player some way into the game: treasures of the first titles, gold earned, tasks under way
    await leaveStoryAndTutorial(page);
    await page.evaluate(() => {
      g_server.base.identity = 703;
      g_server.getObjectById_s("object", 49001)!.level = 3;
      g_server.getObjectById_s("object", 49002)!.level = 1;
      Object.assign(g_server.getObjectById_s("task", 7)!, { idx: 5, count: 600000 });
      Object.assign(g_server.getObjectById_s("task", 1)!, { idx: 0, count: 7 });
      Object.assign(g_server.getObjectById_s("task", 4)!, { idx: 1, count: 8 });
      Object.assign(g_server.getObjectById_s("task", 5)!, { idx: 3, count: 12 });
    });
  });

  await ctx.check("the tasks window: achievements, daily tasks, a claim", async () => {
    await clearHall(page);
    await clickNode(page, TASK_BUTTON, "the HUD's task button");
    await photo(ctx, page, TASKS, "tasks-achievements.png");
    await clickNode(page, `${TASKS}/lay_list/1`, "the daily tab");
    await waitFor(page, shown, `${TASKS}/node_list/1`, "the daily list");
    await photo(ctx, page, `${TASKS}/node_list/1`, "tasks-daily.png");
    const first = await page.evaluate(
      () => globalThis.g_find("Canvas/window/WRenwu/node_list/1/view/content/0/lbl_text")!.components.find((c: any): c is any => "string" in c).string,
    );
    if (first !== "今日在线5分钟") throw new Error(`the first daily row reads ${first}`);
    const gold = await page.evaluate(() => g_server.base.gold);
    await clickNode(page, `${TASKS}/node_list/1/view/content/0/btn_even`, "the claim button");
    await waitFor(page, () => g_server.task.objs["1"].idx === 1, null, "the claim");
    const paid = await page.evaluate((g) => g_server.base.gold - g, gold);
    if (paid !== 200) throw new Error(`the claim paid ${paid} gold`);
    // the list drawn again after the claim
    await photo(ctx, page, `${TASKS}/node_list/1`, "tasks-claimed.png");
    await clickNode(page, `${TASKS}/btn_exit`, "the tasks window's close button");
    await waitFor(page, hidden, TASKS, "the tasks window to close");
  });

  await ctx.check("the treasure collection and a star bought with diamonds", async () => {
    await clearHall(page);
    await clickNode(page, TREASURE_BUTTON, "the HUD's treasure button");
    await photo(ctx, page, COLLECTION, "treasures.png");
    await clickNode(page, `${COLLECTION}/sv_value/view/content/49001/spr_item`, "the first treasure");
    await photo(ctx, page, CARD, "treasure-card.png");
    const diamonds = await page.evaluate(() => g_server.base.diamond);
    await clickNode(page, `${CARD}/btn_even`, "the buy button");
    await waitFor(page, () => g_server.object.objs["49001"].level === 4, null, "the fourth star");
    const after = await page.evaluate(() => g_server.base.diamond);
    if (after !== diamonds - 4) throw new Error(`the star took ${diamonds - after} diamonds`);
    await photo(ctx, page, CARD, "treasure-card-bought.png");
    await clickNode(page, `${CARD}/btn_exit`, "the card's close button");
    await waitFor(page, hidden, CARD, "the card to close");
    await clickNode(page, `${COLLECTION}/sv_value/view/content/49003/spr_item`, "a locked treasure");
    await photo(ctx, page, PROMOTION, "title-promotion.png");
  });

  await ctx.check("the promotion by lifetime gold sends the treasure to its button", async () => {
    await clickNode(page, `${PROMOTION}/btn_even`, "the promote button");
    await waitFor(page, () => g_server.base.identity === 704 && g_server.object.objs["49003"]?.level === 1, null, "the promotion");
    await waitFor(page, hidden, PROMOTION, "the promotion window to close");
    await waitFor(page, hidden, COLLECTION, "the collection to close");
    // the treasure shows at the centre after a pause, then flies to its button: the picture is
    // taken once it shows, or after it has landed on a machine too slow to catch it in flight
    await waitFor(
      page,
      (p) => {
        const icon = globalThis.g_find(`${p}/fly_icon`);
        return !icon || icon.scaleX === 1;
      },
      TREASURE_BUTTON,
      "the flying treasure to show",
    );
    await page.screenshot({ path: join(ctx.resultsDir, "title-flying.png") });
    await waitFor(page, (p) => !globalThis.g_find(`${p}/fly_icon`), TREASURE_BUTTON, "the flying treasure to land");
  });

  await ctx.check("the top title and the title list", async () => {
    await page.evaluate(() => {
      g_server.base.identity = 712;
      g_server.task.objs["7"].count = 120000000;
    });
    await clearHall(page);
    await clickNode(page, TITLE_BUTTON, "the title label");
    await photo(ctx, page, TOP_TITLE, "title-top.png");
    await clickNode(page, `${TOP_TITLE}/btn_exit`, "the top title's close button");
    await waitFor(page, hidden, TOP_TITLE, "the top title to close");
    // nothing in the game opens the list: the HUD's window opener stands in for a button
    await page.evaluate(() => globalThis.g_find("Canvas/ui/VHallui")!.getAttachment<any>("com").open("WChengjiu"));
    await photo(ctx, page, TITLES, "title-list.png");
    await clickNode(page, `${TITLES}/btn_exit`, "the list's close button");
    await waitFor(page, hidden, TITLES, "the list to close");
  });

  await ctx.check("no page errors", async () => {
    if (page.errors.length > 0) throw new Error(page.errors.join("\n"));
  });
}
