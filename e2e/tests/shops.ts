// The shop, keeper, speed-up, ledger and service staff windows in the real game, each opened
// from the town with real clicks and photographed at phone size. The game loads once.
// Screenshots: test-results/shops-*.png.
import { join } from "node:path";
import {
  clickNode,
  enterCity,
  frames,
  GUARD_MS,
  leaveStoryAndTutorial,
  pinTimeOfDay,
  openGame,
  stillPoint,
  waitFor,
  waitOnScreen,
  GUARD_LONG,
  shown,
  hidden,
} from "../game";
import type { Page } from "playwright-core";
import type { Ctx } from "../run";

export const name = "shops";

const VIEW = "Canvas/ground/VHall/VHall101";
const HUD = "Canvas/ui/VHallui";
const SHOP = "Canvas/window/WShangpu";
const KEEPER = "Canvas/window/WShangpu0";
const SPEED_UP = "Canvas/window/WXiujiantishi";
const LEDGER = "Canvas/window/WZhangben";
const STAFF = "Canvas/window/WFuwu";
const CARD = "Canvas/window/WFuwu1";

/** Brings a building into view and waits until its control stands still well inside the screen. */
async function onScreen(page: Page, building: number, path: string, what: string) {
  await page.evaluate((id) => g_msg.send(3, id, 1), building);
  await waitOnScreen(page, path, what, { camera: true });
}

/** A picture of the screen once the window shown has stood still and been drawn again. */
async function shoot(page: Page, ctx: Ctx, window: string, file: string) {
  await waitFor(page, shown, window, window);
  await stillPoint(page, window, window);
  await frames(page, 2);
  await page.screenshot({ path: join(ctx.resultsDir, file) });
}

export async function run(ctx: Ctx) {
  const { page } = await openGame(ctx);

  await ctx.check("the game reaches the city with a town of rooms, a shop and a building site", async () => {
    await enterCity(page);
    await leaveStoryAndTutorial(page);
    // the middle of the day, held there: shops and workers keep day-time hours
    await pinTimeOfDay(page, 150000);
    await page.evaluate(() => {
      for (const id of [4101, 4102, 4104]) g_server.getObjectById_s("room", id)!.have = 3;
      // the first worker is already at work: his card opens from the staff window. He stands
      // where his hiring walk ends, on its last step: the steps before it are the entrance of a
      // worker just hired, which walks him to the shop's door first and then holds every tap
      // of the town while the camera follows him back
      g_server.getObjectById_s("service", 30001)!.level = 1;
      const act = g_server.getObjectById_s("serviceAct", 30001);
      act!.pos = "scene_9";
      act!.level = 2;
      g_msg.send(22, g_table.tavo_service.getById(30001)!);
      const shop = g_server.getObjectById_s("shop", 2001);
      shop!.have = 3;
      shop!.level = 2;
      shop!.yesterday = 1860;
      shop!.today = 420;
      g_server.getObjectById_s("room", 4103)!.have = 1;
      g_server.getObjectById_s("buildCd", 4103)!.endTime = Date.now() + 42 * 60000;
      const ledger = g_server.getObjectById_s("textMsg", 101);
      for (let i = 1; i <= 14; i++) ledger!.list.push(`${String(i).padStart(2, "0")}时  杭州  ${(i % 3) + 1}号民宅房租收入+${20 + i}`);
      g_msg.send(11);
      g_msg.send(12);
      g_msg.send(15, 2001);
    });
    // the town has taken the new state in: the open shop shows its look button
    await waitFor(page, shown, `${VIEW}/content/ui/2001/btn_look`, "the shop's look button");
  });

  await ctx.check("the shop window opens from the shop's look button and buys an article for diamonds", async () => {
    await onScreen(page, 2001, `${VIEW}/content/ui/2001/btn_look`, "the shop's look button");
    await clickNode(page, `${VIEW}/content/ui/2001/btn_look`, "the shop's look button");
    await waitFor(page, shown, SHOP, "the shop window");
    await shoot(page, ctx, SHOP, "shops-shangpu.png");
    const diamonds = await page.evaluate(() => g_server.base.diamond);
    await clickNode(page, `${SHOP}/node_down/node_next/btn_need`, "the buy button");
    await waitFor(page, () => g_server.shop.objs["2001"].level === 3, null, "the third article");
    const after = await page.evaluate(() => g_server.base.diamond);
    if (!(after < diamonds)) throw new Error(`the article cost nothing (${diamonds} → ${after})`);
    await shoot(page, ctx, SHOP, "shops-shangpu-bought.png");
  });

  await ctx.check("the keeper's card opens from his portrait", async () => {
    await clickNode(page, `${SHOP}/node_up/spr_people`, "the keeper's portrait");
    await waitFor(page, shown, KEEPER, "the keeper's card");
    await shoot(page, ctx, KEEPER, "shops-shangpu0.png");
    await clickNode(page, `${KEEPER}/btn_exit`, "the card's close button");
    await waitFor(page, hidden, KEEPER, "the keeper's card to close");
    await clickNode(page, `${SHOP}/node_down/btn_exit`, "the shop's close button");
    await waitFor(page, hidden, SHOP, "the shop window to close");
  });

  await ctx.check("the speed-up prompt opens from a building site's timer", async () => {
    await onScreen(page, 4103, `${VIEW}/content/ui/4103/srp_time/btn_even`, "the site's timer");
    await clickNode(page, `${VIEW}/content/ui/4103/srp_time/btn_even`, "the site's timer");
    await waitFor(page, shown, SPEED_UP, "the speed-up prompt");
    await shoot(page, ctx, SPEED_UP, "shops-xiujiantishi.png");
    const before = await page.evaluate(() => g_server.buildCd.objs["4103"].endTime);
    await clickNode(page, `${SPEED_UP}/lay_value/btn_play`, "the video button");
    await waitFor(page, (b) => g_server.buildCd.objs["4103"].endTime <= b - 1800000, before, "half an hour off");
    await waitFor(page, hidden, SPEED_UP, "the prompt to close");
  });

  await ctx.check("the ledger opens from the HUD", async () => {
    await clickNode(page, `${HUD}/node_up/lay_value/btn_zhangben`, "the ledger button");
    await waitFor(page, shown, LEDGER, "the ledger");
    await shoot(page, ctx, LEDGER, "shops-zhangben.png");
    await clickNode(page, `${LEDGER}/btn_exit`, "the ledger's close button");
    await waitFor(page, hidden, LEDGER, "the ledger to close", GUARD_MS, (w) => {
      // whether the tap reached the close button's dispatch at all
      const b = globalThis.g_find(`${w}/btn_exit`)?.components.find((c: any): c is any => "m_lastTime" in c);
      return {
        exitPressed: b?.isPressed,
        exitLastClick: b ? b.m_lastTime && Date.now() - b.m_lastTime : "no button",
        inputBlocked: !!globalThis.g_find("Canvas/btn_even")?.active,
      };
    });
  });

  await ctx.check("the service staff window shows a worker's card and hires another, who walks into town", async () => {
    await waitFor(page, shown, `${HUD}/node_down/lay_value/btn_fuwu`, "the staff button");
    await clickNode(page, `${HUD}/node_down/lay_value/btn_fuwu`, "the staff button");
    await waitFor(page, shown, STAFF, "the staff window");
    await shoot(page, ctx, STAFF, "shops-fuwu.png");
    await clickNode(page, `${STAFF}/node_list/0/0/btn_look`, "the first worker's detail button");
    await waitFor(page, shown, CARD, "the worker's card");
    await shoot(page, ctx, CARD, "shops-fuwu1.png");
    await clickNode(page, `${CARD}/btn_exit`, "the card's close button");
    await waitFor(page, hidden, CARD, "the worker's card to close");
    const diamonds = await page.evaluate(() => g_server.base.diamond);
    await clickNode(page, `${STAFF}/node_list/0/1/btn_even`, "the second worker's hire button");
    await waitFor(page, () => g_server.service.objs["30002"]?.level === 1, null, "the hire");
    await waitFor(page, hidden, STAFF, "the staff window to close");
    const paid = await page.evaluate((d) => d - g_server.base.diamond, diamonds);
    if (paid !== 2) throw new Error(`the hire cost ${paid} diamonds`);
    const figure = `${VIEW}/content/building/30002`;
    await waitFor(page, shown, figure, "the new worker in town", GUARD_LONG);
    const at = await page.evaluate((p) => ({ x: globalThis.g_find(p)!.x, y: globalThis.g_find(p)!.y }), figure);
    await waitFor(
      page,
      ([p, a]) => {
        const n = globalThis.g_find(p);
        return Math.hypot(n!.x - a.x, n!.y - a.y) > 10;
      },
      [figure, at],
      "the new worker to walk",
      GUARD_LONG,
      ([p, a]) => ({ from: a, now: globalThis.g_find(p) ? { x: globalThis.g_find(p)!.x, y: globalThis.g_find(p)!.y } : "gone" }),
    );
    await page.screenshot({ path: join(ctx.resultsDir, "shops-hired.png") });
  });

  await ctx.check("no page errors on the way", async () => {
    const errors = page.errors.filter((e) => !/favicon|net::ERR/.test(e));
    if (errors.length) throw new Error(errors.slice(0, 3).join(" | "));
  });
}
