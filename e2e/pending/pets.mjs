// The fishing pond, the pet nest and the stray pet in the real game, each
// opened from the HUD with real clicks and photographed at phone size; two pets are merged by a
// mouse drag in the nest. The game loads once. Screenshots: test-results/pets-*.png.
import { join } from "node:path";
import { DESIGN_H, pointOf, startBackend, stopBackend, waitFor } from "../game.mjs";

/**
 * Walks through the pond, the nest and the stray pet of a running game with mouse input, on a
 * single page load. The first check gets past the login and writes gold, a built pond and five
 * pets into the page's g_server; the later checks use the windows and then compare both the shown
 * nodes and the data behind them. They build on one another, since each closes its window to leave
 * the HUD free for the next. The backend is stopped in the end even when a check throws.
 */
export const name = "pets";

const HUD = "Canvas/ui/VHallui";
const POND = "Canvas/window/WDiaoyutai";
const BOUGHT = "Canvas/window/WDiaoyutai2";
const NEST = "Canvas/window/WChongwuxiaowo";
const CONFIRM = "Canvas/window/WChongwuxiaowo0";
const PROMPT = "Canvas/window/WLingyang3";
const GRID = `${NEST}/node_list/0/sv_value/view/content/lay_value`;
/**
 * Indexed by the login screen's m_index, so the order must match the order in which the loader
 * waits for these windows.
 */
const PRECREATED = ["WGetTableAward", "WChongwuxiaowo", "WChakanzhuzha", "WZukeyilan", "WShangpu", "WTextTps"];

/**
 * Evaluated in the page, so it must not refer to constants of this module; paths are passed in as
 * the argument instead.
 */
const shown = (path) => !!globalThis.g_find?.(path)?.activeInHierarchy;
const hidden = (path) => !globalThis.g_find?.(path)?.activeInHierarchy;

/** Windows of the game not written yet would hold the loading page at 99 %: hidden stand-ins for them. */
async function standInMissingWindows(page) {
  // Gives up silently after 900 polls 100 ms apart, roughly 90 seconds, and leaves the failure to
  // the wait for the city.
  for (let i = 0; i < 900; i++) {
    const state = await page.evaluate((names) => {
      const login = globalThis.g_find("Canvas/popup/PLogin")?.getAttachment("com");
      if (!login) return "gone";
      const name = names[login.m_index];
      if (name && login.m_countdown < -10 && !globalThis.g_find(`Canvas/window/${name}`)) {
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

/**
 * Finds a node's point without clicking, because the drag needs the start and end points alone.
 * Throws if the node isn't shown or lies outside the 375 by 667 page.
 */
async function onPage(page, path, what) {
  const p = await pointOf(page, path);
  if (!p) throw new Error(`${what} is not shown`);
  if (p.x < 0 || p.x > 375 || p.y < 0 || p.y > 667) throw new Error(`${what} lies off the screen at ${p.x}, ${p.y}`);
  return p;
}

async function click(page, path, what = path) {
  const p = await onPage(page, path, what);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(300);
}

async function shoot(page, ctx, file) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(ctx.resultsDir, file) });
}

/** The grid slot path of a pet in the nest. */
async function slotOf(page, id) {
  // Slots are matched by the pet id attached to them, because a pet's place in the grid needn't
  // follow its place in the data. No match gives undefined, which becomes a clear error below.
  const n = await page.evaluate(([g, pet]) => globalThis.g_find(g).children.find((s) => s.getAttachment("petId") === pet)?.name, [GRID, id]);
  if (n === undefined) throw new Error(`pet ${id} is not in the nest`);
  return `${GRID}/${n}`;
}

/**
 * Checks run in sequence on one page, and the finally block stops the backend whatever happens in
 * them.
 */
export async function run(ctx) {
  const root = join(ctx.resultsDir, "..");
  const backend = await startBackend(root);
  try {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);

    await ctx.check("the game reaches the city with the pond built, gold to stock it and pets in the nest", async () => {
      await waitFor(page, () => !!globalThis.g_find?.("Canvas/popup/PLogin/btn_even")?.activeInHierarchy, null, "the start button");
      const p = await pointOf(page, "Canvas/popup/PLogin/btn_even");
      await page.mouse.click(p.x, p.y);
      await standInMissingWindows(page);
      await waitFor(page, () => !globalThis.g_find("Canvas/popup/PLogin") && !!globalThis.g_find("Canvas/ground/VHall")?.getAttachment("com")?.m_com, null, "the city", 90000);
      await page.evaluate(() => {
        for (const p of ["Canvas/popup/WKaipian", "Canvas/window/WGuide", "Canvas/popup/WGuide"]) globalThis.g_find(p)?.destroy();
        g_server.config.guideId = 1000;
        g_server.config.guidePet = 1;
        g_server.base.endTime = Date.now() + 150000;
        // Enough gold for the fill button to stock the pond in the next check.
        g_server.base.gold = 200000;
        for (const id of [4101, 4102]) g_server.getObjectById_s("room", id).have = 3;
        const pond = g_server.getObjectById_s("shop", 2007);
        pond.have = 3;
        pond.yesterday = 2400;
        pond.today = 800;
        // Pairs of pet type and level. The two 9003 entries share type and level 1, and are the
        // pair merged later; the others fill the nest with different pets.
        for (const [breed, level] of [[9003, 1], [9003, 1], [9002, 2], [9005, 3], [9008, 1]]) {
          const pet = g_server.newArrByTabId_s("pet", breed);
          pet.level = level;
        }
        g_msg.send(11);
        g_msg.send(12);
      });
      await page.waitForTimeout(500);
    });

    await ctx.check("the fishing pond opens from the HUD and fills with twelve fish", async () => {
      await waitFor(page, shown, `${HUD}/node_down/lay_left/btn_buyu`, "the pond shortcut", 15000);
      await click(page, `${HUD}/node_down/lay_left/btn_buyu`, "the pond shortcut");
      await waitFor(page, shown, POND, "the pond", 5000);
      await shoot(page, ctx, "pets-diaoyutai-empty.png");
      await click(page, `${POND}/spr_down/node_by0/btn_even`, "the fill button");
      await waitFor(page, shown, BOUGHT, "the fish bought", 5000);
      // Counts the fish in the game's data, so the check doesn't rest on the list window merely
      // opening.
      const n = await page.evaluate(() => g_server.fish.arr.length);
      if (n !== 12) throw new Error(`${n} fish in the pond`);
      await shoot(page, ctx, "pets-diaoyutai2.png");
      await click(page, `${BOUGHT}/btn_exit`, "the fish list's button");
      // The price modes are numbered from 0, so the third one is node 2.
      await click(page, `${POND}/spr_down/lay_select/2/tog_s`, "the third price mode");
      await shoot(page, ctx, "pets-diaoyutai.png");
      await click(page, `${POND}/spr_down/sv_value/view/content/0`, "the first fish");
      await waitFor(page, shown, "Canvas/window/WDiaoyutai0", "the fish card", 5000);
      await shoot(page, ctx, "pets-diaoyutai0.png");
      await click(page, "Canvas/window/WDiaoyutai0/btn_exit", "the card's close button");
      await click(page, `${POND}/spr_down/btn_exit`, "the pond's close button");
      await waitFor(page, hidden, POND, "the pond to close", 5000);
    });

    await ctx.check("two dogs are merged by a mouse drag in the nest, and the upgrade starts", async () => {
      await click(page, `${HUD}/node_down/lay_value/btn_wchongwuxiaowo`, "the nest button");
      await waitFor(page, shown, NEST, "the nest", 5000);
      await shoot(page, ctx, "pets-chongwuxiaowo.png");
      // The two dogs share a type but have their own ids, and the order here decides their roles:
      // the first is dragged, the second is the target.
      const dogs = await page.evaluate(() => g_server.pet.arr.filter((p) => p.tabId === 9003).map((p) => p.id));
      // Both points are measured before the button goes down, so the drag can't be thrown off by
      // nodes that move while it is under way.
      const a = await onPage(page, `${await slotOf(page, dogs[0])}`, "the first dog");
      const b = await onPage(page, `${await slotOf(page, dogs[1])}`, "the second dog");
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      // Moves in six small steps so the game receives a run of move events, as from a hand, rather
      // than one jump. It passes 10 pixels below the midpoint: from (100, 300) to (180, 300) it
      // goes through (140, 310).
      await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2 + 10, { steps: 6 });
      await page.waitForTimeout(150);
      // Taken while the button is still held; the usual 700 ms pause is not used here.
      await page.screenshot({ path: join(ctx.resultsDir, "pets-drag.png") });
      await page.mouse.move(b.x, b.y, { steps: 6 });
      await page.mouse.up();
      await waitFor(page, shown, CONFIRM, "the merge confirmation", 5000);
      await shoot(page, ctx, "pets-chongwuxiaowo0.png");
      await click(page, `${CONFIRM}/btn_even`, "the confirmation's yes");
      // The dog dropped upon, dogs[1], is the one expected to go into state 2, the upgrade.
      await waitFor(page, (id) => g_server.pet.arr.find((p) => p.id === id)?.state === 2, dogs[1], "the upgrade", 5000);
      await waitFor(page, shown, `${NEST}/node_list/1`, "the upgrade list", 5000);
      await shoot(page, ctx, "pets-chongwuxiaowo-upgrade.png");
      await click(page, `${NEST}/btn_exit`, "the nest's close button");
    });

    await ctx.check("a stray pet turns up at a period label and is taken in", async () => {
      // Nothing in the setup creates the stray, so the wait allows 40 seconds for the running game
      // clock to bring one.
      await waitFor(page, () => !!g_server.base.newPet, null, "a stray pet", 40000);
      await waitFor(page, shown, `${HUD}/node_down/lay_left/btn_pet`, "the stray-pet shortcut", 5000);
      await click(page, `${HUD}/node_down/lay_left/btn_pet`, "the stray-pet shortcut");
      await page.waitForTimeout(600);
      await shoot(page, ctx, "pets-stray.png");
      // Counted before the adoption, because the merge has already changed the total; the last
      // wait then looks for exactly one more, and for the stray to be cleared from base.
      const pets = await page.evaluate(() => g_server.pet.arr.length);
      await click(page, "Canvas/ground/VHall/VHall101/content/building/pet/btn_even", "the stray pet");
      await waitFor(page, shown, PROMPT, "the adoption prompt", 5000);
      await shoot(page, ctx, "pets-lingyang3.png");
      await click(page, `${PROMPT}/btn_yes`, "the prompt's yes");
      await waitFor(page, (n) => g_server.pet.arr.length === n + 1 && !g_server.base.newPet, pets, "the pet in the nest", 5000);
    });

    await ctx.check("no page errors on the way", async () => {
      // Runs last so that errors from the earlier checks are included; favicon and network
      // failures don't count.
      const errors = page.errors.filter((e) => !/favicon|net::ERR/.test(e));
      if (errors.length) throw new Error(errors.slice(0, 3).join(" | "));
    });
  } finally {
    stopBackend(backend);
  }
}
