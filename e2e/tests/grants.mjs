// The tenant overview, the grants, the mailbox and the profile in the real game, loaded once:
// each window opened from the hall with real clicks, looked at on a phone-sized page, and the
// claims that the backend pays checked against the balance it reports.
import { join } from "node:path";
import { DESIGN_H, pointOf, startBackend, stopBackend, waitFor } from "../game.mjs";

export const name = "grants";

const HUD = "Canvas/ui/VHallui";
const VIEW = "Canvas/ground/VHall/VHall101";
/**
 * Gives the scene path of a node under `Canvas/window`: `W("WGetGold")` is
 * `Canvas/window/WGetGold`. Nodes under `Canvas/popup`, such as the login page and the offline
 * reward, are written out in full instead.
 */
const W = (n) => `Canvas/window/${n}`;
const RECRUITING = W("WZhaozufangke");

/**
 * Runs inside the page, handed to `waitFor` or `page.evaluate`, so it may use only its argument
 * and the page's globals. The `?.` after `g_find` covers the time before the game has defined it,
 * and a missing node counts as not shown.
 */
const shown = (path) => !!globalThis.g_find?.(path)?.activeInHierarchy;

/**
 * Clicks with the real mouse at the point `pointOf` finds for the node, so the game's own touch
 * handling is tested too. The 375 by 667 bounds are the page's: a node at x 380 throws with its
 * position, where a click would otherwise hit nothing and only a later wait would fail.
 */
async function click(page, path, what = path) {
  const p = await pointOf(page, path);
  if (!p) throw new Error(`${what} is not shown`);
  if (p.x < 0 || p.x > 375 || p.y < 0 || p.y > 667) throw new Error(`${what} lies off the screen at ${p.x}, ${p.y}`);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(250);
}

/**
 * Waits for the button before clicking it, since `click` looks just once and throws when the node
 * is not shown yet. Only a window that is active afterwards counts as opened.
 */
async function open(page, button, window, what) {
  await waitFor(page, shown, button, `${what}'s button`, 15000);
  await click(page, button, `${what}'s button`);
  await waitFor(page, shown, window, what, 10000);
  // let the open animation and the per-frame drawing settle before the picture
  await page.waitForTimeout(700);
}

/**
 * A window counts as closed whether its node was destroyed or merely hidden: a missing node makes
 * the optional chain undefined, a hidden one gives false.
 */
async function closed(page, window, what) {
  await waitFor(page, (p) => !globalThis.g_find(p)?.activeInHierarchy, window, `${what} to close`, 10000);
}

async function shot(page, ctx, file) {
  await page.screenshot({ path: join(ctx.resultsDir, `grants-${file}.png`) });
}

/** Waits until the node is inside the page (the camera may still glide). */
async function waitOnScreen(page, path, what) {
  // The predicate runs in the page and cannot see this module's `DESIGN_H`, so the height travels
  // in the argument array. Positions are in design units, not page pixels: x must lie strictly
  // between 20 and 730, and y at least 150 from the top and bottom, which keeps the node clear of
  // the screen's edges.
  await waitFor(
    page,
    ([p, h]) => {
      const n = globalThis.g_find(p);
      if (!n?.activeInHierarchy) return false;
      const w = n.worldPosition;
      return w.x > 20 && w.x < 730 && w.y > 150 && w.y < h - 150;
    },
    [path, DESIGN_H],
    `${what} in view`,
    15000,
  );
  await page.waitForTimeout(500);
}

/** The player leaves the game for a while and comes back. */
async function awayFor(page, ms) {
  const set = (state) =>
    page.evaluate((s) => {
      // An own property on `document` hides the browser's read-only value. It has to be
      // configurable, because the second call, with "visible", defines the same property again and
      // would throw otherwise.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      // Redefining the property fires nothing by itself, so listeners learn of the change only
      // through this event.
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await set("hidden");
  await page.waitForTimeout(ms);
  await set("visible");
}

/**
 * The checks share one page and one player's state, and they run in order: the tenant from the
 * first is looked up in the second, whose room window is still open for the third. Moving or
 * dropping one check means restoring what the next one expects.
 */
export async function run(ctx) {
  const root = join(ctx.resultsDir, "..");
  // Started before the `try`, so the `finally` runs only when there is a backend to stop.
  const backend = await startBackend(root);
  try {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);

    await ctx.check("the game loads and a first tenant moves in", async () => {
      await waitFor(page, () => !!globalThis.g_find?.("Canvas/popup/PLogin/btn_even")?.activeInHierarchy, null, "the start button");
      await click(page, "Canvas/popup/PLogin/btn_even", "the start button");
      // The city is ready when the login node is gone and the hall's component has its `m_com`
      // set. Either alone could hold too early. The limit is 240000 ms, four minutes, because the
      // whole load falls into this wait.
      await waitFor(page, () => !globalThis.g_find("Canvas/popup/PLogin") && !!globalThis.g_find("Canvas/ground/VHall")?.getAttachment("com")?.m_com, null, "the city", 240000);
      // the opening story and the tutorial are not this test's business
      await page.evaluate(() => {
        for (const p of ["Canvas/popup/WKaipian", "Canvas/window/WGuide", "Canvas/popup/WGuide"]) globalThis.g_find(p)?.destroy();
        g_server.config.guideId = 1000;
      });
      await waitFor(page, shown, `${HUD}/node_down/lay_left/btn_zuke`, "the hire shortcut");
      await click(page, `${HUD}/node_down/lay_left/btn_zuke`, "the hire shortcut");
      await waitOnScreen(page, `${VIEW}/content/building/4101room2/btn_zhu`, "the first room's hire sign");
      await click(page, `${VIEW}/content/building/4101room2/btn_zhu`, "the first room's hire sign");
      await waitFor(page, shown, RECRUITING, "the recruiting window");
      await page.waitForTimeout(500);
      // Finds the first of the three candidate slots whose recruit button is active. With slot 0
      // hidden and slots 1 and 2 shown the result is 1; with none shown `findIndex` gives -1,
      // which the next line turns into an error.
      const i = await page.evaluate((w) => [0, 1, 2].findIndex((k) => !!globalThis.g_find(`${w}/lay_value/${k}/node_even/btn_even`)?.activeInHierarchy), RECRUITING);
      if (i < 0) throw new Error("no candidate can be recruited with a tap");
      await click(page, `${RECRUITING}/lay_value/${i}/node_even/btn_even`, "a candidate's recruit button");
      // Expects exactly one tenant, so the check relies on a player who starts with none.
      await waitFor(page, () => g_server.tenant.arr.length === 1, null, "the first tenant", 10000);
      // The move-in counts as finished once `Canvas/btn_even` is gone or inactive; the clicks of
      // the next check must not start before that.
      await waitFor(page, () => !globalThis.g_find("Canvas/btn_even")?.activeInHierarchy, null, "the move-in to end", 90000);
    });

    await ctx.check("the tenant overview lists the tenant and leads to its room and its card", async () => {
      await open(page, `${HUD}/node_down/lay_value/btn_even0`, W("WZukeyilan"), "the tenant overview");
      await shot(page, ctx, "overview");
      const row = `${W("WZukeyilan")}/sv_value/view/content/item0/node`;
      // A node carries several components, and the label is recognised as the one whose `string`
      // property is text. A missing row or label gives undefined, which then fails the comparison
      // with the tenant's name.
      const name = await page.evaluate((p) => globalThis.g_find(p)?.components.find((c) => typeof c.string === "string")?.string, `${row}/spr_name/lbl_text`);
      const tenant = await page.evaluate(() => g_server.tenant.arr[0].name);
      if (name !== tenant) throw new Error(`the row shows ${name}, the tenant is ${tenant}`);
      await click(page, `${row}/btn_even`, "the row's room button");
      // The row's button closes the overview by itself, so no exit button is clicked here. The map
      // button of the next step can only be reached after that.
      await closed(page, W("WZukeyilan"), "the overview");
      await waitOnScreen(page, `${VIEW}/content/ui/4101/btn_look`, "the room's look button");
      await click(page, `${VIEW}/content/ui/4101/btn_look`, "the room's look button");
      await waitFor(page, shown, W("WChakanzhuzha"), "the room window");
      await page.waitForTimeout(600);
      // The card opens on top of the room window. Only the card is closed at the end, and the room
      // window stays for the gold check.
      await open(page, `${W("WChakanzhuzha")}/node_up/spr_people0`, W("WChakanzhuzha0"), "the tenant card");
      await shot(page, ctx, "card");
      await click(page, `${W("WChakanzhuzha0")}/btn_exit`, "the card's close button");
      await closed(page, W("WChakanzhuzha0"), "the card");
    });

    await ctx.check("short of gold, the room window offers the gold grant", async () => {
      await page.evaluate(() => {
        // Changes the gold in the page's own `g_server`, so the room window's button meets an
        // empty purse and has to lead to the grant.
        g_server.base.gold = 0;
      });
      await open(page, `${W("WChakanzhuzha")}/node_down/btn_even`, W("WGetGold"), "the gold grant");
      await shot(page, ctx, "gold");
      await click(page, `${W("WGetGold")}/btn_even`, "the gold grant's close button");
      await closed(page, W("WGetGold"), "the gold grant");
      // The room window has been open since the previous check; it is closed here so that the HUD
      // buttons used next are free.
      await click(page, `${W("WChakanzhuzha")}/btn_exit`, "the room window's close button");
      await closed(page, W("WChakanzhuzha"), "the room window");
    });

    await ctx.check("the daily diamonds pay the free claim once the backend has added them", async () => {
      await open(page, `${HUD}/node_up/spr_diamond/ZqSprite`, W("WGetDiamond"), "the daily diamonds");
      await shot(page, ctx, "diamond");
      // Read before the click, since a quick payment would otherwise already be in the starting
      // balance and the wait below could never be met.
      const before = await page.evaluate(() => g_server.base.diamond);
      await click(page, `${W("WGetDiamond")}/btn_even`, "the free claim");
      await closed(page, W("WGetDiamond"), "the daily diamonds");
      // Asks for the exact sum: with 100 diamonds before and a grant of 20, only 120 ends the
      // wait. The window may close before the balance changes, which is why this polls instead of
      // reading once.
      await waitFor(page, (b) => g_server.base.diamond === b + g_server.getdiamond.diamond, before, "the diamonds", 10000);
      await open(page, `${HUD}/node_up/spr_diamond/ZqSprite`, W("WGetDiamond"), "the daily diamonds again");
      // Opening the window again shows that the free claim was used up: the button for the video
      // must now be there.
      if (!(await page.evaluate(shown, `${W("WGetDiamond")}/btn_play`))) throw new Error("the second claim has no video button");
      await shot(page, ctx, "diamond-video");
      await click(page, `${W("WGetDiamond")}/btn_exit`, "the daily diamonds' close button");
      await closed(page, W("WGetDiamond"), "the daily diamonds");
    });

    await ctx.check("the sponsor and the treasure bowl open from the HUD", async () => {
      await open(page, `${HUD}/node_up/lay_list/btn_zizhu`, W("WShenmizizhu"), "the sponsor");
      await shot(page, ctx, "sponsor");
      await click(page, `${W("WShenmizizhu")}/btn_exit`, "the sponsor's close button");
      await closed(page, W("WShenmizizhu"), "the sponsor");
      // Looked at once, right after closing, so the button has to be hidden by the time the window
      // is gone.
      if (await page.evaluate(shown, `${HUD}/node_up/lay_list/btn_zizhu`)) throw new Error("the sponsor's button did not go for its cooldown");
      await open(page, `${HUD}/node_up/lay_list/btn_jubaopen`, W("WJubaopen"), "the treasure bowl");
      await shot(page, ctx, "bowl");
      // Both amounts come from one `evaluate`, so they belong to the same moment before the claim.
      const gold = await page.evaluate(() => ({ bowl: g_server.baopen.gold, base: g_server.base.gold }));
      if (gold.bowl > 0) {
        await click(page, `${W("WJubaopen")}/btn_get`, "the bowl's claim");
        await closed(page, W("WJubaopen"), "the treasure bowl");
        const after = await page.evaluate(() => g_server.base.gold);
        // Tests for at least the sum, so other gold arriving meanwhile does no harm. With 0 gold
        // and 30 in the bowl, 30 or 35 passes and 29 throws.
        if (after < gold.base + gold.bowl) throw new Error(`the bowl paid ${after - gold.base} of ${gold.bowl}`);
      } else {
        await click(page, `${W("WJubaopen")}/btn_exit`, "the bowl's close button");
        await closed(page, W("WJubaopen"), "the treasure bowl");
      }
    });

    await ctx.check("the mailbox shows the mails, one mail, and the question before a delete", async () => {
      await open(page, `${HUD}/node_up/lay_value/btn_youjian`, W("WXinjian"), "the mailbox");
      await shot(page, ctx, "mailbox");
      // The id is made a string because it becomes a node name in the mail's path below. An empty
      // list gives the empty string, which throws before a broken path is searched.
      const id = await page.evaluate(() => String(g_server.youjian.arr1[0]?.id ?? ""));
      if (!id) throw new Error("the mailbox is empty");
      await open(page, `${W("WXinjian")}/node_list/0/view/content/${id}/spr_item/btn_check`, W("WXinjian1"), "the mail");
      await shot(page, ctx, "mail");
      await open(page, `${W("WXinjian1")}/lay_even/btn_del`, W("WXinjian2"), "the delete question");
      await shot(page, ctx, "mail-delete");
      // Cancelling keeps the mail, which the claim two steps further on still needs.
      await click(page, `${W("WXinjian2")}/btn_over`, "the question's cancel");
      const before = await page.evaluate(() => g_server.base.diamond);
      await click(page, `${W("WXinjian1")}/lay_even/btn_get`, "the claim");
      // Waits for both effects of a claim, more diamonds and the mail's state at 2. The amount is
      // not checked, only that the balance rose. It reads `arr1[0]`, so the claimed mail must
      // still be first in the list.
      await waitFor(page, (b) => g_server.base.diamond > b && g_server.youjian.arr1[0].state === 2, before, "the mail's diamonds", 10000);
      await click(page, `${W("WXinjian1")}/btn_exit`, "the mail's close button");
      // Stricter than `closed`: the node itself must be gone, not just hidden.
      await waitFor(page, (p) => !globalThis.g_find(p), W("WXinjian1"), "the mail to close", 5000);
      await click(page, `${W("WXinjian")}/lay_list/btn_2`, "the notices tab");
      await page.waitForTimeout(400);
      await shot(page, ctx, "notices");
      await click(page, `${W("WXinjian")}/btn_exit`, "the mailbox's close button");
      await closed(page, W("WXinjian"), "the mailbox");
    });

    await ctx.check("the profile shows the landlord and an outfit's fragments", async () => {
      await open(page, `${HUD}/node_up/btn_hero`, W("Wwanjiaxinxi"), "the profile");
      await shot(page, ctx, "profile");
      await open(page, `${W("Wwanjiaxinxi")}/sv_value/view/content/11102/btn_look`, W("Wwanjiaxinxi1"), "the outfit's fragments");
      await shot(page, ctx, "fragments");
      // The fragments lie over the profile, so their button comes first.
      await click(page, `${W("Wwanjiaxinxi1")}/btn_exit`, "the fragments' close button");
      await click(page, `${W("Wwanjiaxinxi")}/btn_exit`, "the profile's close button");
      await closed(page, W("Wwanjiaxinxi"), "the profile");
    });

    await ctx.check("after a while away the offline reward is offered and paid", async () => {
      // Stays hidden for 62000 ms, 62 seconds of real time, so this check alone takes over a
      // minute.
      await awayFor(page, 62000);
      await waitFor(page, shown, "Canvas/popup/WLixianjiangli", "the offline reward", 15000);
      await page.waitForTimeout(700);
      await shot(page, ctx, "offline");
      const before = await page.evaluate(() => g_server.base.gold);
      await click(page, "Canvas/popup/WLixianjiangli/btn_even", "the offline reward's claim");
      await waitFor(page, () => !globalThis.g_find("Canvas/popup/WLixianjiangli"), null, "the offline reward to close", 5000);
      const after = await page.evaluate(() => g_server.base.gold);
      // Written as a negated comparison, so a balance that is undefined or not a number fails as
      // well.
      if (!(after > before)) throw new Error("the offline reward paid nothing");
    });

    await ctx.check("no page errors on the way", async () => {
      // Comes last because `page.errors` gathers over the whole run. Favicon and network errors
      // are left out, and at most three of the others go into the message.
      const errors = page.errors.filter((e) => !/favicon|net::ERR/.test(e));
      if (errors.length) throw new Error(errors.slice(0, 3).join(" | "));
    });
  } finally {
    stopBackend(backend);
  }
}
