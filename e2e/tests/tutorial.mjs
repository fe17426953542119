// The opening as a newcomer plays it, from a fresh save: the loading page, the story's pages,
// the name page, then the tutorial overlay's first steps through the ringed controls with real
// clicks. A screenshot of each step: test-results/tutorial-*.png.
import { join } from "node:path";
import { clickNode, enterCity, openGame, settled, waitFor } from "../game.mjs";

export const name = "tutorial";

const STORY = "Canvas/popup/WKaipian";
const GUIDE = "Canvas/popup/WGuide";
const VIEW = "Canvas/ground/VHall/VHall101";
const ROOM = "Canvas/window/WChakanzhuzha";
const HIRE_FIRST = "Canvas/window/WZhaozufangke/lay_value/0/node_even/btn_even";

/** The overlay's own log lines (a lost node, a time-out), to say why a step never came. */
const guideLog = [];

/** Waits until the tutorial is at the step, the input is free and the ring has come to rest. */
async function atStep(page, step) {
  await waitFor(
    page,
    (s) => g_server.config.guideId === s && !globalThis.g_find("Canvas/btn_even")?.active,
    step,
    `tutorial step ${step}`,
    undefined,
    () => ({ step: g_server.config.guideId, blocked: !!globalThis.g_find("Canvas/btn_even")?.active }),
  ).catch((e) => {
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
async function ringOn(page, path, what) {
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

export async function run(ctx) {
  const { page } = await openGame(ctx);
  page.on("console", (m) => {
    const text = m.text();
    if (/找不到节点|引导/.test(text)) guideLog.push(text);
  });
  const shot = (file) => page.screenshot({ path: join(ctx.resultsDir, `tutorial-${file}.png`) });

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
    await clickNode(page, `${VIEW}/content/ui/4101/btn_look`, "the room's name plate");
    await atStep(page, 106);
    await ringOn(page, `${ROOM}/node_down/btn_even`, "the buy button");
    await shot("106");
    await clickNode(page, `${ROOM}/node_down/btn_even`, "the buy button");
    await atStep(page, 107);
    await shot("107");
  });
}
