// The tenant overview, the grants, the mailbox and the profile in the real game, loaded once:
// each window opened from the hall with real clicks, looked at on a phone-sized page, and the
// claims that the backend pays checked against the balance it reports.
import { join } from "node:path";
import {
  GUARD_MS,
  clickNode,
  enterCity,
  leaveStoryAndTutorial,
  openGame,
  stillPoint,
  waitFor,
  waitOnScreen,
  recruitFirstFree,
  waitBlockerDown,
  shown,
} from "../game";
import type { Page } from "playwright-core";
import type { Ctx } from "../run";

export const name = "grants";

const HUD = "Canvas/ui/VHallui";
const VIEW = "Canvas/ground/VHall/VHall101";
/**
 * Prefixes a window's name with `Canvas/window/`, so `W("WXinjian")` is `Canvas/window/WXinjian`.
 * The result can be extended with a child's path; nodes under `Canvas/popup` do not go through it.
 */
const W = (n: string) => `Canvas/window/${n}`;
/** The shortest absence the game pays an offline reward for, and a little more. */
const AWAY_MS = 62000;

/** Waits until the window is shown and stands still, for a picture or a click inside it. */
async function opened(page: Page, window: string, what: string) {
  // The order matters: a window has to be active before its position can be watched for standing
  // still. While an opening animation runs, a point inside the window would be out of date by the
  // time of the click.
  await waitFor(page, shown, window, what);
  await stillPoint(page, window, what);
}

/**
 * Button, click and window are waited for in turn, and `what` names the step in the message of
 * whichever one fails. Use `opened` alone when the click has already been made elsewhere, as for
 * the room window.
 */
async function open(page: Page, button: string, window: string, what: string) {
  await waitFor(page, shown, button, `${what}'s button`);
  await clickNode(page, button, `${what}'s button`);
  await opened(page, window, what);
}

/**
 * Accepts a destroyed node as well as a hidden one, since both make the chain falsy. Where the
 * node must really be gone, the checks wait on `g_find` directly.
 */
async function closed(page: Page, window: string, what: string) {
  await waitFor(page, (p) => !globalThis.g_find(p)?.activeInHierarchy, window, `${what} to close`);
}

async function shot(page: Page, ctx: Ctx, file: string) {
  await page.screenshot({ path: join(ctx.resultsDir, `grants-${file}.png`) });
}

/**
 * The player leaves the game for a while and comes back: the game measures the absence on its
 * own clock, so the return waits until that clock has gone on by `ms`.
 */
async function awayFor(page: Page, ms: number) {
  // Plays a tab change for the game: the property is what the game can read, the event is what
  // tells it to look. `configurable` allows the second call to redefine the property for the
  // return.
  const set = (state: string) =>
    page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  // Taken before the page is hidden, so the measured span starts no later than the game's own
  // absence.
  const left = await page.evaluate(() => g_data.getSyStemTime());
  await set("hidden");
  // Polls the game's clock instead of sleeping: if it stood at 1000000 when the player left, an
  // absence of 62000 ends at 1062000. The time limit is `ms` plus `GUARD_MS`, because the absence
  // alone uses up `ms`. The last function reports how many seconds had passed, for the message of
  // a failed wait.
  await waitFor(
    page,
    ([t, m]) => g_data.getSyStemTime() - t >= m,
    [left, ms],
    `the game's clock to go on ${ms / 1000} s while the player is away`,
    ms + GUARD_MS,
    ([t]) => `${(g_data.getSyStemTime() - t) / 1000} s away`,
  );
  await set("visible");
}

/**
 * One page serves all the checks, and each starts from the state the one before left behind: the
 * tenant is hired first, the room window stays open from the second check to the third, and every
 * later check starts from the bare hall.
 */
export async function run(ctx: Ctx) {
  const { page } = await openGame(ctx);

  await ctx.check("the game loads and a first tenant moves in", async () => {
    await enterCity(page);
    // the opening story and the tutorial are not this test's business
    await leaveStoryAndTutorial(page);
    await waitFor(page, shown, `${HUD}/node_down/lay_left/btn_zuke`, "the hire shortcut");
    await clickNode(page, `${HUD}/node_down/lay_left/btn_zuke`, "the hire shortcut");
    // The shortcut sends the view to the room, so the sign is active before it has stopped moving.
    // The camera option makes the wait cover that movement before the click.
    await waitOnScreen(page, `${VIEW}/content/building/4101room2/btn_zhu`, "the first room's hire sign", { camera: true });
    await clickNode(page, `${VIEW}/content/building/4101room2/btn_zhu`, "the first room's hire sign");
    await recruitFirstFree(page);
    // Exactly one tenant is expected, which holds only for a player who had none before.
    await waitFor(page, () => g_server.tenant.arr.length === 1, null, "the first tenant");
    // The move-in keeps a blocker over the screen, and the HUD click that opens the next check has
    // to wait until it is down.
    await waitBlockerDown(page);
  });

  await ctx.check("the tenant overview lists the tenant and leads to its room and its card", async () => {
    await open(page, `${HUD}/node_down/lay_value/btn_even0`, W("WZukeyilan"), "the tenant overview");
    await shot(page, ctx, "overview");
    const row = `${W("WZukeyilan")}/sv_value/view/content/item0/node`;
    // Picks the label among the node's components by its text-valued `string`. If the row is
    // missing the result is undefined, which cannot equal the tenant's name and so throws below.
    const name = await page.evaluate(
      (p) => globalThis.g_find(p)?.components.find((c: any): c is any => typeof c.string === "string")?.string,
      `${row}/spr_name/lbl_text`,
    );
    const tenant = await page.evaluate(() => g_server.tenant.arr[0].name);
    if (name !== tenant) throw new Error(`the row shows ${name}, the tenant is ${tenant}`);
    await clickNode(page, `${row}/btn_even`, "the row's room button");
    // Nothing clicks an exit button here: leading to the room is meant to close the overview too,
    // and this wait checks it.
    await closed(page, W("WZukeyilan"), "the overview");
    await waitOnScreen(page, `${VIEW}/content/ui/4101/btn_look`, "the room's look button", { camera: true });
    await clickNode(page, `${VIEW}/content/ui/4101/btn_look`, "the room's look button");
    // The room's button sits on the map and had to be brought into view first, so the click is
    // separate and only the second half of `open` is needed.
    await opened(page, W("WChakanzhuzha"), "the room window");
    await open(page, `${W("WChakanzhuzha")}/node_up/spr_people0`, W("WChakanzhuzha0"), "the tenant card");
    await shot(page, ctx, "card");
    await clickNode(page, `${W("WChakanzhuzha0")}/btn_exit`, "the card's close button");
    await closed(page, W("WChakanzhuzha0"), "the card");
  });

  await ctx.check("short of gold, the room window offers the gold grant", async () => {
    await page.evaluate(() => {
      // Empties the balance in the page so that the room window's button leads to the grant.
      g_server.base.gold = 0;
    });
    await open(page, `${W("WChakanzhuzha")}/node_down/btn_even`, W("WGetGold"), "the gold grant");
    await shot(page, ctx, "gold");
    await clickNode(page, `${W("WGetGold")}/btn_even`, "the gold grant's close button");
    await closed(page, W("WGetGold"), "the gold grant");
    // Closes the window that the tenant check left open; the daily diamonds are reached from the
    // HUD behind it.
    await clickNode(page, `${W("WChakanzhuzha")}/btn_exit`, "the room window's close button");
    await closed(page, W("WChakanzhuzha"), "the room window");
  });

  await ctx.check("the daily diamonds pay the free claim once the backend has added them", async () => {
    await open(page, `${HUD}/node_up/spr_diamond/ZqSprite`, W("WGetDiamond"), "the daily diamonds");
    await shot(page, ctx, "diamond");
    // The starting balance must be read before the claim is clicked, or a fast answer would
    // already be part of it.
    const before = await page.evaluate(() => g_server.base.diamond);
    await clickNode(page, `${W("WGetDiamond")}/btn_even`, "the free claim");
    await closed(page, W("WGetDiamond"), "the daily diamonds");
    // Requires exactly the granted amount on top: from 50 with a grant of 10 the wait ends at 60,
    // and neither 55 nor 70 will do. It goes to the page as an argument because the predicate
    // cannot reach `before`.
    await waitFor(page, (b) => g_server.base.diamond === b + g_server.getdiamond.diamond, before, "the diamonds");
    await open(page, `${HUD}/node_up/spr_diamond/ZqSprite`, W("WGetDiamond"), "the daily diamonds again");
    if (!(await page.evaluate(shown, `${W("WGetDiamond")}/btn_play`))) throw new Error("the second claim has no video button");
    await shot(page, ctx, "diamond-video");
    await clickNode(page, `${W("WGetDiamond")}/btn_exit`, "the daily diamonds' close button");
    await closed(page, W("WGetDiamond"), "the daily diamonds");
  });

  await ctx.check("the sponsor and the treasure bowl open from the HUD", async () => {
    await open(page, `${HUD}/node_up/lay_list/btn_zizhu`, W("WShenmizizhu"), "the sponsor");
    await shot(page, ctx, "sponsor");
    await clickNode(page, `${W("WShenmizizhu")}/btn_exit`, "the sponsor's close button");
    await closed(page, W("WShenmizizhu"), "the sponsor");
    // A single look, not a wait: the button must already be hidden when the sponsor's window has
    // closed.
    if (await page.evaluate(shown, `${HUD}/node_up/lay_list/btn_zizhu`))
      throw new Error("the sponsor's button did not go for its cooldown");
    await open(page, `${HUD}/node_up/lay_list/btn_jubaopen`, W("WJubaopen"), "the treasure bowl");
    await shot(page, ctx, "bowl");
    // Balance and bowl are read together before the claim, since the bowl's amount may no longer
    // be there afterwards.
    const gold = await page.evaluate(() => ({ bowl: g_server.baopen.gold, base: g_server.base.gold }));
    // An empty bowl has nothing to claim, so it is only closed. Both branches end with the window
    // gone, which the mailbox check relies on.
    if (gold.bowl > 0) {
      await clickNode(page, `${W("WJubaopen")}/btn_get`, "the bowl's claim");
      await closed(page, W("WJubaopen"), "the treasure bowl");
      const after = await page.evaluate(() => g_server.base.gold);
      // A lower bound, so gold earned in the meantime is allowed: with 200 before and 40 in the
      // bowl, 240 and 250 pass, while 230 throws "paid 30 of 40".
      if (after < gold.base + gold.bowl) throw new Error(`the bowl paid ${after - gold.base} of ${gold.bowl}`);
    } else {
      await clickNode(page, `${W("WJubaopen")}/btn_exit`, "the bowl's close button");
      await closed(page, W("WJubaopen"), "the treasure bowl");
    }
  });

  await ctx.check("the mailbox shows the mails, one mail, and the question before a delete", async () => {
    await open(page, `${HUD}/node_up/lay_value/btn_youjian`, W("WXinjian"), "the mailbox");
    await shot(page, ctx, "mailbox");
    // Takes the first mail, whose id is also the name of its node in the list. Without a mail the
    // text is empty and the check stops at the next line.
    const id = await page.evaluate(() => String(g_server.youjian.arr1[0]?.id ?? ""));
    if (!id) throw new Error("the mailbox is empty");
    await open(page, `${W("WXinjian")}/node_list/0/view/content/${id}/spr_item/btn_check`, W("WXinjian1"), "the mail");
    await shot(page, ctx, "mail");
    await open(page, `${W("WXinjian1")}/lay_even/btn_del`, W("WXinjian2"), "the delete question");
    await shot(page, ctx, "mail-delete");
    await clickNode(page, `${W("WXinjian2")}/btn_over`, "the question's cancel");
    // The question lies over the mail, so it has to be gone before the claim button underneath can
    // be clicked.
    await closed(page, W("WXinjian2"), "the delete question");
    const before = await page.evaluate(() => g_server.base.diamond);
    await clickNode(page, `${W("WXinjian1")}/lay_even/btn_get`, "the claim");
    // Two signs together prove the claim: the balance rose and the same first mail reached state
    // 2. One without the other keeps the wait going until its limit.
    await waitFor(page, (b) => g_server.base.diamond > b && g_server.youjian.arr1[0].state === 2, before, "the mail's diamonds");
    await clickNode(page, `${W("WXinjian1")}/btn_exit`, "the mail's close button");
    await waitFor(page, (p) => !globalThis.g_find(p), W("WXinjian1"), "the mail to close");
    await clickNode(page, `${W("WXinjian")}/lay_list/btn_2`, "the notices tab");
    // A tab is not a window, but its list node under `node_list` can be waited for in the same
    // way, active and at rest.
    await opened(page, `${W("WXinjian")}/node_list/1`, "the notices");
    await shot(page, ctx, "notices");
    await clickNode(page, `${W("WXinjian")}/btn_exit`, "the mailbox's close button");
    await closed(page, W("WXinjian"), "the mailbox");
  });

  await ctx.check("the profile shows the landlord and an outfit's fragments", async () => {
    await open(page, `${HUD}/node_up/btn_hero`, W("Wwanjiaxinxi"), "the profile");
    await shot(page, ctx, "profile");
    await open(page, `${W("Wwanjiaxinxi")}/sv_value/view/content/11102/btn_look`, W("Wwanjiaxinxi1"), "the outfit's fragments");
    await shot(page, ctx, "fragments");
    await clickNode(page, `${W("Wwanjiaxinxi1")}/btn_exit`, "the fragments' close button");
    // The profile's exit button is clicked only after the window above it has gone, or the click
    // could land on the wrong one.
    await closed(page, W("Wwanjiaxinxi1"), "the outfit's fragments");
    await clickNode(page, `${W("Wwanjiaxinxi")}/btn_exit`, "the profile's close button");
    await closed(page, W("Wwanjiaxinxi"), "the profile");
  });

  await ctx.check("after a while away the offline reward is offered and paid", async () => {
    await awayFor(page, AWAY_MS);
    await opened(page, "Canvas/popup/WLixianjiangli", "the offline reward");
    await shot(page, ctx, "offline");
    // Read while the reward is on offer and before its claim, so only what comes from here on
    // counts as paid.
    const before = await page.evaluate(() => g_server.base.gold);
    await clickNode(page, "Canvas/popup/WLixianjiangli/btn_even", "the offline reward's claim");
    await waitFor(page, () => !globalThis.g_find("Canvas/popup/WLixianjiangli"), null, "the offline reward to close");
    const after = await page.evaluate(() => g_server.base.gold);
    // The negation also catches a balance that is undefined or not a number, for which `after <=
    // before` would be false.
    if (!(after > before)) throw new Error("the offline reward paid nothing");
  });

  await ctx.check("no page errors on the way", async () => {
    // Has to stay the last check, as it judges the errors collected during all the others.
    // Messages about the favicon or failed network requests are ignored.
    const errors = page.errors.filter((e) => !/favicon|net::ERR/.test(e));
    if (errors.length) throw new Error(errors.slice(0, 3).join(" | "));
  });
}
