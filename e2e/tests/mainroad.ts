// The main road from a fresh save, as a newcomer plays it with real clicks: the start page, the
// first tenant recruited, furniture bought in the first room, the build prompt followed to the
// second room, the room built, accepted and let, and the gold rising with the rent.
import { join } from "node:path";
import {
  clickNode,
  enterCity,
  leaveStoryAndTutorial,
  openGame,
  stillPoint,
  waitFor,
  waitOnScreen,
  GUARD_LONG,
  shown,
  recruitFirstFree,
  waitBlockerDown,
} from "../game";
import type { Ctx } from "../run";

export const name = "mainroad";

const VIEW = "Canvas/ground/VHall/VHall101";
const ROOM_WINDOW = "Canvas/window/WChakanzhuzha";
const PROMPT = "Canvas/window/WTanchuan";

export async function run(ctx: Ctx) {
  const { page } = await openGame(ctx);
  await ctx.check("a fresh save starts and opens the first city", async () => {
    await waitFor(page, () => !!globalThis.g_server?.tenant, null, "the saved state");
    const fresh = await page.evaluate(() => g_server.tenant.arr.length === 0 && g_server.room.objs["4102"]?.have !== 3);
    if (!fresh) throw new Error("the save is not fresh");
    await enterCity(page);
    await leaveStoryAndTutorial(page);
  });

  await ctx.check("the first room takes a tenant from the recruiting window", async () => {
    // the HUD's "招租" shortcut brings the room that waits for a tenant into view
    await waitFor(page, shown, "Canvas/ui/VHallui/node_down/lay_left/btn_zuke", "the hire shortcut");
    await clickNode(page, "Canvas/ui/VHallui/node_down/lay_left/btn_zuke", "the hire shortcut");
    await waitOnScreen(page, `${VIEW}/content/building/4101room2/btn_zhu`, "the first room's hire sign");
    await clickNode(page, `${VIEW}/content/building/4101room2/btn_zhu`, "the first room's hire sign");
    await recruitFirstFree(page);
    await waitFor(page, () => g_server.tenant.arr.length === 1, null, "the first tenant", 30000);
    await waitBlockerDown(page);
  });

  await ctx.check("furniture bought in the first room opens the way to the second", async () => {
    await waitOnScreen(page, `${VIEW}/content/ui/4101/btn_look`, "the first room's look button");
    await clickNode(page, `${VIEW}/content/ui/4101/btn_look`, "the first room's look button");
    await waitFor(page, shown, ROOM_WINDOW, "the room window");
    const goldBefore = await page.evaluate(() => g_server.base.gold);
    // one piece in each slot the way a newcomer goes along the tabs, until the second room can be built
    for (let slot = 1; slot <= 6; slot++) {
      const enough = await page.evaluate(() => g_data.getRoomJindu(4101, true) >= 10);
      if (enough) break;
      if (slot > 1) await clickNode(page, `${ROOM_WINDOW}/node_down/spr_list/sv_value/view/content/${slot}`, `slot tab ${slot}`);
      await clickNode(page, `${ROOM_WINDOW}/node_down/btn_even`, `the buy button of slot ${slot}`);
      await waitFor(page, (s) => g_server.room.objs["4101"].furniture[s - 1] >= 1, slot, `the piece of slot ${slot}`, 30000);
    }
    const after = await page.evaluate(() => ({ gold: g_server.base.gold, jindu: g_data.getRoomJindu(4101, true) }));
    if (after.jindu < 10) throw new Error(`the first room is only ${after.jindu}% complete`);
    if (!(after.gold < goldBefore)) throw new Error("the furniture cost nothing");
    await page.screenshot({ path: join(ctx.resultsDir, "mainroad-room.png") });
    await clickNode(page, `${ROOM_WINDOW}/btn_exit`, "the room window's close button");
    await waitFor(page, (p) => !globalThis.g_find(p)?.activeInHierarchy, ROOM_WINDOW, "the room window to close", 30000);
  });

  await ctx.check("the build prompt leads to the second room, which is built and accepted", async () => {
    await waitFor(page, shown, PROMPT, "the build prompt", GUARD_LONG);
    await stillPoint(page, `${PROMPT}/btn_even`, "the prompt's button");
    await page.screenshot({ path: join(ctx.resultsDir, "mainroad-prompt.png") });
    await clickNode(page, `${PROMPT}/btn_even`, "the prompt's button");
    await waitFor(page, (p) => !globalThis.g_find(p)?.activeInHierarchy, PROMPT, "the prompt to close", 30000);
    await waitOnScreen(page, `${VIEW}/content/ui/4102/spr_wait`, "the second room's build button");
    // rent comes in on the wall clock, so the gold is read right around the tap itself: first
    // thing as the release reaches the page, and last thing after the game has handled it
    await page.evaluate(() => {
      const seen = { before: Number.NaN, after: Number.NaN, have: undefined as number | undefined };
      globalThis.__aroundTap = seen;
      window.addEventListener("pointerup", () => (seen.before = g_server.base.gold), { capture: true, once: true });
      window.addEventListener(
        "pointerup",
        () => {
          seen.after = g_server.base.gold;
          seen.have = g_server.room.objs["4102"]?.have;
        },
        { once: true },
      );
    });
    await clickNode(page, `${VIEW}/content/ui/4102/spr_wait`, "the second room's build button");
    await waitFor(page, () => g_server.room.objs["4102"]?.have === 1, null, "the construction to start", 30000);
    const tap = await page.evaluate(() => globalThis.__aroundTap!);
    if (tap.have !== 1) throw new Error(`the tap did not start the construction by itself: ${JSON.stringify(tap)}`);
    if (tap.before - tap.after !== 40) throw new Error(`building took ${tap.before - tap.after} gold`);
    // the three minutes of building pass in real time
    await waitFor(page, shown, `${VIEW}/content/ui/4102/btn_ok`, "the accept button", 480000);
    await waitOnScreen(page, `${VIEW}/content/ui/4102/btn_ok`, "the accept button");
    await clickNode(page, `${VIEW}/content/ui/4102/btn_ok`, "the accept button");
    await waitFor(page, () => g_server.room.objs["4102"].have === 3, null, "the acceptance", 30000);
  });

  await ctx.check("the second room is let", async () => {
    await waitOnScreen(page, `${VIEW}/content/building/4102room2/btn_zhu`, "the second room's hire sign");
    await clickNode(page, `${VIEW}/content/building/4102room2/btn_zhu`, "the second room's hire sign");
    await recruitFirstFree(page);
    await waitFor(page, () => g_server.tenant.arr.length === 2, null, "the second tenant", 30000);
    await waitBlockerDown(page);
    await page.screenshot({ path: join(ctx.resultsDir, "mainroad-city.png") });
  });

  await ctx.check("the gold rises with the rent, and the HUD shows it", async () => {
    const before = await page.evaluate(() => g_server.base.gold);
    await waitFor(page, (g) => g_server.base.gold > g, before, "rent to come in", GUARD_LONG);
    const ledger = await page.evaluate(() => g_server.textMsg.objs?.["101"]?.list?.length ?? 0);
    if (ledger === 0) throw new Error("no rent line in the ledger");
    // the HUD's gold label follows within a pass of its tasks
    await waitFor(
      page,
      () => {
        const node = globalThis.g_find("Canvas/ui/VHallui/node_up/spr_gold/lbl_text");
        const text = node?.components.find((c: any): c is any => typeof c.string === "string")?.string;
        return text === g_data.getShowValue(g_server.base.gold);
      },
      null,
      "the HUD's gold to follow",
    );
    await page.screenshot({ path: join(ctx.resultsDir, "mainroad-gold.png") });
  });

  await ctx.check("no page errors on the way", async () => {
    const errors = page.errors.filter((e) => !/favicon|net::ERR/.test(e));
    if (errors.length) throw new Error(errors.slice(0, 3).join(" | "));
  });
}
