// The fishing pond, the pet nest, the stray pet and the pitch-pot hall in the real game, each
// opened from the HUD with real clicks and photographed at phone size; two pets are merged by a
// mouse drag in the nest. The game loads once. Screenshots: test-results/pets-*.png.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import {
  clickNode,
  enterCity,
  frames,
  leaveStoryAndTutorial,
  pinTimeOfDay,
  openGame,
  shoot,
  stillPoint,
  townTakesTaps,
  waitFor,
  waitOnScreen,
  GUARD_LONG,
  shown,
  hidden,
} from "../game";
import type { Page } from "playwright-core";
import type { Ctx, TestPage } from "../run";

export const name = "pets";

const HUD = "Canvas/ui/VHallui";
const POND = "Canvas/window/WDiaoyutai";
const BOUGHT = "Canvas/window/WDiaoyutai2";
const FISH_CARD = "Canvas/window/WDiaoyutai0";
const NEST = "Canvas/window/WChongwuxiaowo";
const CONFIRM = "Canvas/window/WChongwuxiaowo0";
const PROMPT = "Canvas/window/WLingyang3";
const HALL = "Canvas/window/WTouhu";
const GRID = `${NEST}/node_list/0/sv_value/view/content/lay_value`;
const STRAY = "Canvas/ground/VHall/VHall101/content/building/pet/btn_even";
/** Where the game keeps its save: one key per section, this prefix and the section's name. */
const SAVE_PREFIX = "1001";
/** The tutorial's last step. */
const TUTORIAL_DONE = 1000;
/** The pond's buttons take a tap only this long after the last one (its guard against double taps). */
const POND_GUARD_MS = 500;
/** The HUD's shortcuts share one stamp: a tap within a second of the last is ignored. */
const SHORTCUT_GUARD_MS = 1000;

/**
 * The saved sections of a new player who is past the tutorial (a save still in the tutorial
 * starts afresh) and has been to the second city before (its button open, its story seen):
 * the game's own defaults, read from its source, with those two changes.
 */
function saveOfSecondCityVisitor(root: string) {
  const code =
    "import('./src/state/serverDefaults.ts').then((m) => { const d = m.makeDefaults(Date.now()); process.stdout.write(JSON.stringify({ base: d.base, config: d.config })); })";
  const { base, config } = JSON.parse(execFileSync(process.execPath, ["--import", "tsx", "-e", code], { cwd: root, encoding: "utf8" }));
  return {
    [`${SAVE_PREFIX}base`]: JSON.stringify({ ...base, city102: 2 }),
    [`${SAVE_PREFIX}config`]: JSON.stringify({ ...config, guideId: TUTORIAL_DONE }),
  };
}

/** Waits until the HUD's shortcuts take a tap again, then clicks one. */
async function shortcut(page: Page, path: string, what: string) {
  await waitFor(page, shown, path, what);
  await townTakesTaps(page, GUARD_LONG);
  await waitFor(
    page,
    ([hud, ms]: [string, number]) => {
      const last = (globalThis.g_find(hud)!.getAttachment("com") as any).m_delayTime_;
      return last === undefined || Date.now() - last > ms;
    },
    [HUD, SHORTCUT_GUARD_MS],
    "the HUD's shortcuts to take taps",
  );
  await clickNode(page, path, what);
}

/** The grid slot path of a pet in the nest. */
async function slotOf(page: Page, id: number) {
  const n = await page.evaluate(
    ([g, pet]: [string, number]) => globalThis.g_find(g)!.children.find((s) => s.getAttachment("petId") === pet)?.name,
    [GRID, id] as [string, number],
  );
  if (n === undefined) throw new Error(`pet ${id} is not in the nest`);
  return `${GRID}/${n}`;
}

export async function run(ctx: Ctx) {
  const root = join(ctx.resultsDir, "..");
  // the pitch-pot hall stands in the second city: the save goes in before the game reads it
  const { page } = await openGame(ctx, {
    before: (p) =>
      p.addInitScript((sections) => {
        for (const [key, text] of Object.entries(sections)) if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
      }, saveOfSecondCityVisitor(root)),
  });

  await ctx.check("the game reaches the city", async () => {
    await enterCity(page);
    await leaveStoryAndTutorial(page);
  });
  await play(ctx, page);
}

/** Everything after the way into the city. */
export async function play(ctx: Ctx, page: TestPage) {
  const unpin = await pinTimeOfDay(page, 150000);

  await ctx.check("the pond is built, there is gold to stock it and pets wait in the nest", async () => {
    await page.evaluate(() => {
      g_server.config.guidePet = 1;
      g_server.base.gold = 200000;
      // the build prompts of the town are answered already: none comes up over the windows
      const asked = (g_server.cache.guideObj ??= { run: 0 }) as Record<string, number>;
      for (const table of [g_table.tavo_room, g_table.tavo_shop])
        for (const rows of Object.values(table.objs) as any[][]) for (const row of rows) asked[row.id] = 1;
      for (const id of [4101, 4102]) g_server.getObjectById_s("room", id)!.have = 3;
      const pond = g_server.getObjectById_s("shop", 2007);
      pond!.have = 3;
      pond!.yesterday = 2400;
      pond!.today = 800;
      for (const [breed, level] of [
        [9003, 1],
        [9003, 1],
        [9002, 2],
        [9005, 3],
        [9008, 1],
      ]) {
        const pet = g_server.newArrByTabId_s("pet", breed);
        pet.level = level;
      }
      for (const s of ["room", "shop", "pet"] as const) g_server.setSysTime(s);
      g_msg.send(11);
      g_msg.send(12);
    });
  });

  await ctx.check("the fishing pond opens from the HUD and fills with twelve fish", async () => {
    await shortcut(page, `${HUD}/node_down/lay_left/btn_buyu`, "the pond shortcut");
    await shoot(page, ctx, POND, "pets-diaoyutai-empty.png");
    const gold = await page.evaluate(() => g_server.base.gold);
    await clickNode(page, `${POND}/spr_down/node_by0/btn_even`, "the fill button");
    await waitFor(page, shown, BOUGHT, "the fish bought");
    const after = await page.evaluate((g) => ({ fish: g_server.fish.arr.length, paid: g - g_server.base.gold }), gold);
    if (after.fish !== 12 || after.paid !== 120000) throw new Error(`the fill left ${after.fish} fish for ${after.paid} gold`);
    await shoot(page, ctx, BOUGHT, "pets-diaoyutai2.png");
    await clickNode(page, `${BOUGHT}/btn_exit`, "the fish list's button");
    await waitFor(page, hidden, BOUGHT, "the fish list to close");
    // the list is drawn again a moment after the purchase
    await waitFor(
      page,
      (p) => globalThis.g_find(p)!.children.filter((c) => c.active).length === 12,
      `${POND}/spr_down/sv_value/view/content`,
      "twelve fish in the list",
    );
    await clickNode(page, `${POND}/spr_down/lay_select/2/tog_s`, "the third price mode");
    await waitFor(page, () => g_server.fish.select === 2, null, "the third price mode chosen");
    await waitFor(page, shown, `${POND}/spr_down/lay_select/2/tog_s/Checkmark`, "its check mark");
    await shoot(page, ctx, POND, "pets-diaoyutai.png");
    await waitFor(
      page,
      ([p, ms]) => {
        const last = globalThis.g_find(p)!.getAttachment<any>("com").m_delayTime_;
        return last === undefined || Date.now() - last > ms;
      },
      [POND, POND_GUARD_MS],
      "the pond to take taps",
    );
    await clickNode(page, `${POND}/spr_down/sv_value/view/content/0`, "the first fish");
    await shoot(page, ctx, FISH_CARD, "pets-diaoyutai0.png");
    await clickNode(page, `${FISH_CARD}/btn_exit`, "the card's close button");
    await waitFor(page, hidden, FISH_CARD, "the fish card to close");
    await clickNode(page, `${POND}/spr_down/btn_exit`, "the pond's close button");
    await waitFor(page, hidden, POND, "the pond to close");
  });

  await ctx.check("two dogs are merged by a mouse drag in the nest, and the upgrade starts", async () => {
    await townTakesTaps(page, GUARD_LONG);
    await clickNode(page, `${HUD}/node_down/lay_value/btn_wchongwuxiaowo`, "the nest button");
    await waitFor(page, shown, `${GRID}/0/spr_icon`, "the nest's first pet");
    await shoot(page, ctx, NEST, "pets-chongwuxiaowo.png");
    const dogs = await page.evaluate(() => g_server.pet.arr.filter((p) => p.tabId === 9003 && p.state === 0).map((p) => p.id));
    const a = await stillPoint(page, await slotOf(page, dogs[0]), "the first dog");
    const b = await stillPoint(page, await slotOf(page, dogs[1]), "the second dog");
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2 + 10, { steps: 6 });
    await waitFor(page, (p) => !!globalThis.g_find(`${p}/drag_icon`)?.activeInHierarchy, NEST, "the dog to follow the pointer");
    await frames(page, 2);
    await page.screenshot({ path: join(ctx.resultsDir, "pets-drag.png") });
    await page.mouse.move(b.x, b.y, { steps: 6 });
    await page.mouse.up();
    await shoot(page, ctx, CONFIRM, "pets-chongwuxiaowo0.png");
    await clickNode(page, `${CONFIRM}/btn_even`, "the confirmation's yes");
    await waitFor(page, (id) => g_server.pet.arr.find((p) => p.id === id)?.state === 2, dogs[1], "the upgrade");
    await waitFor(page, (id) => !g_server.pet.arr.some((p) => p.id === id), dogs[0], "the dragged dog merged away");
    await shoot(page, ctx, `${NEST}/node_list/1`, "pets-chongwuxiaowo-upgrade.png");
    await clickNode(page, `${NEST}/btn_exit`, "the nest's close button");
    await waitFor(page, hidden, NEST, "the nest to close");
  });

  await ctx.check("a stray pet turns up at a period label and is taken in", async () => {
    // the day runs on again: the next period label brings a stray
    await unpin();
    await waitFor(page, () => !!g_server.base.newPet, null, "a stray pet", GUARD_LONG);
    // and held again: the day must not roll over while the pet is taken in
    await pinTimeOfDay(page, 150000);
    await shortcut(page, `${HUD}/node_down/lay_left/btn_pet`, "the stray-pet shortcut");
    await waitOnScreen(page, STRAY, "the stray pet", { camera: true });
    await page.screenshot({ path: join(ctx.resultsDir, "pets-stray.png") });
    const pets = await page.evaluate(() => g_server.pet.arr.length);
    // the pet close up, as it asks to be taken in
    const at = await stillPoint(page, STRAY, "the stray pet");
    const clip = { x: Math.max(0, at.x - 60), y: Math.max(0, at.y - 80), width: 120, height: 120 };
    await page.screenshot({ path: join(ctx.resultsDir, "pets-stray-close.png"), clip });
    await clickNode(page, STRAY, "the stray pet");
    await shoot(page, ctx, PROMPT, "pets-lingyang3.png");
    await clickNode(page, `${PROMPT}/btn_yes`, "the prompt's yes");
    // a later period label may bring the next stray at once: the nest's count tells this one is in
    await waitFor(page, (n) => g_server.pet.arr.length === n + 1, pets, "the pet in the nest");
    await waitFor(page, hidden, PROMPT, "the prompt to close");
  });

  await ctx.check("the pitch-pot hall of the second city opens from the HUD and takes a prize", async () => {
    await pinTimeOfDay(page, 150000);
    await page.evaluate(() => {
      g_server.getObjectById_s("shop", 2014)!.have = 3;
      g_server.setSysTime("shop");
    });
    await townTakesTaps(page, GUARD_LONG);
    await clickNode(page, `${HUD}/node_up/node_way/btn_102`, "the second city's button");
    await waitFor(
      page,
      () =>
        g_server.base.city === 102 &&
        !!globalThis.g_find("Canvas/ground/VHall")?.getAttachment<any>("com")?.m_com &&
        !!globalThis.g_find("Canvas/ground/VHall/VHall102") &&
        !globalThis.g_find("Canvas/popup/PReplace")?.activeInHierarchy,
      null,
      "the second city, its switch page gone",
      GUARD_LONG,
    );
    await shortcut(page, `${HUD}/node_down/lay_left/btn_touhu`, "the pitch-pot shortcut");
    await shoot(page, ctx, HALL, "pets-touhu.png");
    const before = await page.evaluate(() => ({ gold: g_server.base.gold, stock: g_server.getObjectById_s("touhu", 7001)?.count ?? 0 }));
    await clickNode(page, `${HALL}/node_down/node_value/btn_even`, "the stock button");
    await waitFor(page, (n) => (g_server.getObjectById_s("touhu", 7001)?.count ?? 0) === n + 1, before.stock, "one prize in stock");
    const paid = await page.evaluate((g) => g - g_server.base.gold, before.gold);
    const price = await page.evaluate(() => Number(g_table.tavo_touhu.getById(7001)!.price));
    if (paid !== price) throw new Error(`the prize cost ${paid} gold, not ${price}`);
    await shoot(page, ctx, HALL, "pets-touhu-stocked.png");
    await clickNode(page, `${HALL}/node_down/btn_exit`, "the hall's close button");
    await waitFor(page, hidden, HALL, "the hall to close");
  });

  await ctx.check("no page errors on the way", async () => {
    const errors = page.errors.filter((e: string) => !/favicon|net::ERR/.test(e));
    if (errors.length) throw new Error(errors.slice(0, 3).join(" | "));
  });
}
