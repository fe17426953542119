// The opening as a newcomer plays it, from a fresh save: the loading page, the story's pages,
// the name page, then the whole main tutorial, the second room's building tutorial and the pet
// tutorial through the ringed controls with real clicks. A ringed control is clicked at the
// ring's centre as soon as the ring is still: the input must be free by then, never waited for.
// A screenshot of each step: test-results/tutorial-*.png.
import { join } from "node:path";
import { clickNode, DESIGN_H, enterCity, frames, openGame, settled, townTakesTaps, waitFor } from "../game";
import type { Page } from "playwright-core";
import type { Ctx } from "../run";

export const name = "tutorial";

const STORY = "Canvas/popup/WKaipian";
const GUIDE = "Canvas/popup/WGuide";
const VIEW = "Canvas/ground/VHall/VHall101";
const ROOM = "Canvas/window/WChakanzhuzha";
const HIRE_FIRST = "Canvas/window/WZhaozufangke/lay_value/0/node_even/btn_even";
const OVERLAY = "Canvas/window/WGuide";
const HUD = "Canvas/ui/VHallui";
const NEST = "Canvas/window/WChongwuxiaowo";
const MSGS = "Canvas/window/WShifangxinxiaoxi";
const UI4102 = `${VIEW}/content/ui/4102`;

/** The overlay's own log lines (a lost node, a time-out), to say why a step never came. */
const guideLog: string[] = [];

/** Waits until the tutorial is at the step, the input is free and the ring has come to rest. */
async function atStep(page: Page, step: number) {
  await waitFor(
    page,
    (s) => g_server.config.guideId === s && !globalThis.g_find("Canvas/btn_even")?.active,
    step,
    `tutorial step ${step}`,
    undefined,
    () => ({ step: g_server.config.guideId, blocked: !!globalThis.g_find("Canvas/btn_even")?.active }),
  ).catch((e: Error) => {
    throw new Error(`${e.message}; the overlay logged: ${JSON.stringify(guideLog.slice(-5))}`);
  });
  await settled(
    page,
    (p) => {
      const n = globalThis.g_find(p);
      return n ? { x: Math.round(n.worldPosition.x), y: Math.round(n.worldPosition.y) } : null;
    },
    `${GUIDE}/node_quan`,
    `the ring at step ${step}`,
  );
}

/** The ring's centre is on the node (within a pixel of design size). */
async function ringOn(page: Page, path: string, what: string) {
  await waitFor(
    page,
    ([ring, target]) => {
      const a = globalThis.g_find(ring)?.worldPosition;
      const b = globalThis.g_find(target)?.worldPosition;
      return !!a && !!b && Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1;
    },
    [`${GUIDE}/node_quan`, path],
    `the ring on ${what}`,
  );
}

/**
 * Clicks the ring's centre once the ring stands still on the node: the player follows the ring,
 * so the input must be his by then. Fails when the click would land on the input blocker.
 */
async function clickRing(page: Page, guide: string, path: string, what: string, dy = 0, shot: (() => unknown) | null = null) {
  await waitFor(
    page,
    ([ring, target, d]) => {
      const a = globalThis.g_find(ring)?.worldPosition;
      const b = globalThis.g_find(target)?.worldPosition;
      return !!a && !!b && Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y - d) < 1;
    },
    [`${guide}/node_quan`, path, dy],
    `the ring on ${what}`,
  );
  const at = await settled(
    page,
    ([p, h]) => {
      const n = globalThis.g_find(p);
      return n ? { x: n.worldPosition.x / 2, y: (h - n.worldPosition.y) / 2 } : null;
    },
    [`${guide}/node_quan`, DESIGN_H],
    `the ring on ${what}`,
  );
  // The HUD ignores a tap within a second of its last one, as it would a player's.
  if (path.startsWith(`${HUD}/`)) {
    await waitFor(
      page,
      (hud) => {
        const last = (globalThis.g_find(hud)?.getAttachment("com") as any)?.m_delayTime_;
        return last === undefined || last === null || g_data.getSyStemTime() - last > 1000;
      },
      HUD,
      "the HUD's double-tap guard to pass",
    );
  }
  await frames(page, 2);
  if (shot) await shot();
  const blocked = await page.evaluate(() => !!globalThis.g_find("Canvas/btn_even")?.active);
  if (blocked) throw new Error(`the ring stands still on ${what} but the input blocker takes every tap`);
  await page.mouse.click(at.x, at.y);
}

/** Waits until the overlay waits for a tap anywhere and gives it one. */
async function tapAnywhere(page: Page, guide: string, what: string) {
  await waitFor(page, (p) => !!globalThis.g_find(p)?.activeInHierarchy, `${guide}/btn_even`, what);
  await clickNode(page, `${guide}/btn_even`, what);
}

export async function run(ctx: Ctx) {
  const { page } = await openGame(ctx);
  page.on("console", (m) => {
    const text = m.text();
    if (/找不到节点|引导/.test(text)) guideLog.push(text);
  });
  const shot = (file: string) => page.screenshot({ path: join(ctx.resultsDir, `tutorial-${file}.png`) });

  await ctx.check("a fresh save opens the story over the town", async () => {
    await enterCity(page);
    await waitFor(page, (p) => !!globalThis.g_find(p)?.activeInHierarchy, STORY, "the opening story");
    await shot("0-story");
  });

  await ctx.check("the story's pages go by one tap at a time up to the name page", async () => {
    for (let i = 0; i < 12; i++) {
      const onNamePage = await page.evaluate((s) => !!globalThis.g_find(`${s}/children/Node-003`)?.activeInHierarchy, STORY);
      if (onNamePage) break;
      await clickNode(page, `${STORY}/btn_even`, "the story's page");
    }
    await waitFor(page, (s) => !!globalThis.g_find(`${s}/children/Node-003`)?.activeInHierarchy, STORY, "the name page");
    await shot("1-name");
    await clickNode(page, `${STORY}/children/Node-003/btn_start`, "the start button");
  });

  await ctx.check("101: the first line, then a tap anywhere", async () => {
    await waitFor(page, (p) => !!globalThis.g_find(p), GUIDE, "the tutorial overlay");
    await atStep(page, 101);
    await shot("101");
    await clickNode(page, `${GUIDE}/btn_even`, "the overlay's tap catcher");
  });

  await ctx.check("102: the ring on the first room's hire button, which opens the recruiting window", async () => {
    const hire = `${VIEW}/content/building/4101room2/btn_zhu`;
    await atStep(page, 102);
    await ringOn(page, hire, "the hire button");
    await shot("102");
    await clickNode(page, hire, "the hire button");
  });

  await ctx.check("103: the ring on the first candidate, whose recruit moves a tenant in", async () => {
    await atStep(page, 103);
    await ringOn(page, HIRE_FIRST, "the recruit button");
    await shot("103");
    await clickNode(page, HIRE_FIRST, "the recruit button");
  });

  await ctx.check("104: the empty room's line after the move-in", async () => {
    await atStep(page, 104);
    await shot("104");
    await clickNode(page, `${GUIDE}/btn_even`, "the overlay's tap catcher");
  });

  await ctx.check("105 and 106: the room, its window and the ring on the buy button", async () => {
    await atStep(page, 105);
    await shot("105");
    await clickRing(page, GUIDE, `${VIEW}/content/building/4101room1`, "the house");
    await atStep(page, 106);
    await ringOn(page, `${ROOM}/node_down/btn_even`, "the buy button");
    await shot("106");
    await clickNode(page, `${ROOM}/node_down/btn_even`, "the buy button");
    await atStep(page, 107);
    await shot("107");
  });

  await ctx.check("107 to 114: the slot tabs and their purchases, then a tap leaves the room", async () => {
    await tapAnywhere(page, GUIDE, "the overlay's tap catcher");
    for (const slot of [2, 3, 4]) {
      await clickRing(page, GUIDE, `${ROOM}/node_down/spr_list/sv_value/view/content/${slot}`, `slot tab ${slot}`);
      await clickRing(page, GUIDE, `${ROOM}/node_down/btn_even`, `the buy button of slot ${slot}`);
    }
    await atStep(page, 114);
    await tapAnywhere(page, GUIDE, "the overlay's tap catcher");
    await waitFor(page, () => g_server.config.guideId === 1000 && !globalThis.g_find("Canvas/popup/WGuide"), null, "the end of the main tutorial");
  });

  await ctx.check("the second room's building tutorial, each ringed control clicked as soon as the ring is still", async () => {
    await waitFor(page, (p) => !!globalThis.g_find(p)?.activeInHierarchy, OVERLAY, "the second room's prompt and its overlay", 180000);
    await clickRing(page, OVERLAY, "Canvas/window/WTanchuan/btn_even", "the prompt's button");
    await clickRing(page, OVERLAY, `${UI4102}/spr_wait`, "the build button", 0, () => shot("4102-build"));
    await clickRing(page, OVERLAY, `${UI4102}/srp_time/btn_even`, "the speed-up button");
    await clickRing(page, OVERLAY, "Canvas/window/WXiujiantishi/lay_value/btn_play", "the free speed-up");
    await clickRing(page, OVERLAY, `${UI4102}/btn_ok`, "the accept button", 0, () => shot("4102-3"));
    await clickRing(page, OVERLAY, `${HUD}/node_down/lay_value/btn_fuwu`, "the services button");
    await clickRing(page, OVERLAY, "Canvas/window/WFuwu/node_list/0/0/btn_even", "the first worker's hire button");
    // The worker's arrival walk holds the input until the worker is in: the step waits for it.
    await townTakesTaps(page);
    await clickRing(page, OVERLAY, `${VIEW}/content/building/4102room2/btn_zhu`, "the second room's hire button");
    await clickRing(page, OVERLAY, "Canvas/window/WZhaozufangke/node_even2/btn_even", "the video re-roll");
    await clickRing(page, OVERLAY, HIRE_FIRST, "the recruit button");
    await townTakesTaps(page);
    await tapAnywhere(page, OVERLAY, "the closing line");
    await shot("4102-10");
    await tapAnywhere(page, OVERLAY, "the guide strip's line");
    await waitFor(page, (p) => !globalThis.g_find(p), OVERLAY, "the end of the building tutorial");
  });

  await ctx.check("the pet tutorial, from the furnished second room to the gift, each ringed control clicked as soon as the ring is still", async () => {
    // The player furnishes the new room through its own window, opened from the house itself.
    const house = `${VIEW}/content/building/4102room1`;
    await clickNode(page, house, "the second room's house");
    await waitFor(page, (p) => !!globalThis.g_find(p)?.activeInHierarchy, ROOM, "the second room's window");
    await clickNode(page, `${ROOM}/node_down/btn_even`, "the buy button");
    await waitFor(page, () => (g_server.getObjectById_s("room", 4102)?.furniture ?? []).some((f) => Number(f) > 0), null, "a piece bought");
    await clickNode(page, `${ROOM}/btn_exit`, "the room window's close button");
    await waitFor(page, (p) => !!globalThis.g_find(p) && g_server.config.guideId === 9000, OVERLAY, "the pet tutorial");
    await clickRing(page, OVERLAY, `${HUD}/node_down/lay_left/btn_pet`, "the stray pet's shortcut");
    await clickRing(page, OVERLAY, `${VIEW}/content/building/pet`, "the stray pet", 10, () => shot("9001"));
    await clickRing(page, OVERLAY, "Canvas/window/WLingyang3/btn_yes", "the adoption's yes");
    await clickRing(page, OVERLAY, `${HUD}/node_down/lay_value/btn_wchongwuxiaowo`, "the pet nest button");
    await tapAnywhere(page, OVERLAY, "the gift's line");
    await tapAnywhere(page, OVERLAY, "the merge line");
    // The drag hint lies between the two dogs; the player drags the first onto the second.
    const dogs = await page.evaluate(
      ([grid, h]: [string, number]) =>
        (globalThis.g_find(grid)?.children ?? [])
          .filter((c) => c.active && Number(c.getAttachment("petId")) > 0)
          .slice(0, 2)
          .map((c) => {
            const w = c.components.find((x: any): x is any => typeof x.worldCenter === "object")?.worldCenter ?? c.worldPosition;
            return { x: w.x / 2, y: (h - w.y) / 2 };
          }),
      [`${NEST}/node_list/0/sv_value/view/content/lay_value`, DESIGN_H] as [string, number],
    );
    if (dogs.length < 2) throw new Error(`two dogs to merge, found ${dogs.length}`);
    await shot("9006");
    const [a, b] = dogs;
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(a.x + ((b.x - a.x) * i) / 12, a.y + ((b.y - a.y) * i) / 12);
    await page.mouse.up();
    await clickRing(page, OVERLAY, "Canvas/window/WChongwuxiaowo0/btn_even", "the merge confirmation");
    await tapAnywhere(page, OVERLAY, "the free upgrade's line");
    // The finished upgrade's row is the last one the nest shows; the ring sits a little below its picture.
    await waitFor(page, (list) => (globalThis.g_find(list)?.children ?? []).some((c) => c.active), `${NEST}/node_list/1/view/content`, "the upgrades list");
    const look = await page.evaluate((list) => {
      const rows = (globalThis.g_find(list)?.children ?? []).filter((c) => c.active);
      return `${list}/${rows[rows.length - 1]?.name}/spr_look`;
    }, `${NEST}/node_list/1/view/content`);
    await clickRing(page, OVERLAY, look, "the upgraded pet's row", -15);
    await clickRing(page, OVERLAY, "Canvas/window/WChongwuxiaowo1/btn_exit", "the pet card's close button");
    await clickRing(page, OVERLAY, `${NEST}/btn_exit`, "the nest's close button");
    await clickRing(page, OVERLAY, `${HUD}/node_down/lay_value/btn_even1`, "the inbox button");
    await clickRing(page, OVERLAY, `${MSGS}/sv_value/view/content/item0/node/btn_even`, "the first message");
    // The request lists the idle pets after its template row.
    const pets = "Canvas/window/WLingyang/spr_value/sv_value/view/content";
    await waitFor(page, (list) => !!globalThis.g_find(list)?.children[1]?.activeInHierarchy, pets, "the request's pets");
    const entry = await page.evaluate((list) => `${list}/${globalThis.g_find(list)?.children[1]?.name}/btn_even`, pets);
    await clickRing(page, OVERLAY, entry, "the pet to give");
    await clickRing(page, OVERLAY, "Canvas/window/WSelectTps/btn_yes", "the gift's yes");
    await clickRing(page, OVERLAY, "Canvas/window/WLingyang2/btn_even", "the result card", 0, () => shot("9016"));
    await clickRing(page, OVERLAY, `${MSGS}/btn_exit`, "the inbox's close button");
    await tapAnywhere(page, OVERLAY, "the last line");
    await waitFor(page, (p) => !globalThis.g_find(p), OVERLAY, "the end of the pet tutorial");
  });
}
