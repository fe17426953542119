// The hall in the real game: through the loading page to the city, a room built and accepted
// with real clicks, the wheel and a drag moving the map, and the town by day and by night.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { cameraStill, clickNode, enterCity, leaveStoryAndTutorial, openGame, pinTimeOfDay, settled, waitFor, GUARD_LONG } from "../game";
import { decodePng } from "../png";
import type { Ctx } from "../run";

export const name = "hall";

const VIEW = "Canvas/ground/VHall/VHall101";
const PROMPT = "Canvas/window/WTanchuan";
/** The build prompt takes a tap only this long after it came up (its guard against stray taps). */
const PROMPT_SETTLE_MS = 500;

export async function run(ctx: Ctx) {
  const { page } = await openGame(ctx);
  await ctx.check("the loading page's start button leads to the city", async () => {
    await enterCity(page);
    await leaveStoryAndTutorial(page);
    const city = await page.evaluate(() => globalThis.g_find("Canvas/ground/VHall")!.getAttachment<any>("com").m_com.m_city);
    if (city !== 101) throw new Error(`the city shown is ${city}`);
  });

  // the frame rate of the city in this browser, kept beside the screenshots (not a check: it is the machine's)
  const fps = await page.evaluate(
    () =>
      new Promise((ok) => {
        let n = 0;
        const t0 = performance.now();
        const tick = () => {
          n++;
          if (performance.now() - t0 < 2000) requestAnimationFrame(tick);
          else ok(n / 2);
        };
        requestAnimationFrame(tick);
      }),
  );
  writeFileSync(join(ctx.resultsDir, "hall-fps.txt"), `${fps}\n`);

  await ctx.check("the clock runs and writes the period", async () => {
    await waitFor(
      page,
      () => !!globalThis.g_find("Canvas/ui/VHallui/node_up/spr_day/ZqLabel")?.components.find((c: any): c is any => "string" in c)?.string,
      null,
      "a period label",
    );
  });

  await ctx.check("a room is built, finished and accepted with real clicks", async () => {
    await page.evaluate(() => {
      g_server.base.gold = 5000;
      const first = g_server.getObjectById_s("room", 4101);
      first!.furniture = [2, 1, 1, 0, 0, 0, 0, 0];
      g_msg.send(11);
      g_msg.send(3, 4102, 1);
    });
    // With the gold there, the build prompt for room 4102 comes up and its tutorial rings the
    // prompt's button, then the build button: the player follows it that far.
    await waitFor(page, (p) => !!globalThis.g_find(p)?.activeInHierarchy, PROMPT, "the build prompt for room 4102");
    await waitFor(
      page,
      ([p, ms]) => {
        const com = globalThis.g_find(p)?.getAttachment<any>("com");
        return !!com && Date.now() - com.m_openedAt >= ms;
      },
      [PROMPT, PROMPT_SETTLE_MS],
      "the build prompt to take taps",
    );
    await clickNode(page, `${PROMPT}/btn_even`, "the build prompt's button");
    await waitFor(page, (p) => !globalThis.g_find(p)?.activeInHierarchy, PROMPT, "the build prompt to close");
    // the tutorial holds the input while it waits for the prompt to go, and the map glides over
    await waitFor(page, () => !globalThis.g_find("Canvas/btn_even")?.active, null, "the input to be free");
    await cameraStill(page, "the camera on room 4102");
    await clickNode(page, `${VIEW}/content/ui/4102/spr_wait`, "room 4102's build button");
    await waitFor(page, () => g_server.room.objs["4102"].have === 1, null, "the construction to start", 30000);
    // the rest of the building tutorial is the tutorial module's business
    await leaveStoryAndTutorial(page);
    const gold = await page.evaluate(() => g_server.base.gold);
    if (gold !== 5000 - 40) throw new Error(`gold after building is ${gold}`);
    // the builders finish early
    await page.evaluate(() => {
      g_server.buildCd.objs["4102"].endTime = Date.now() + 1500;
      g_msg.send(11);
    });
    await clickNode(page, `${VIEW}/content/ui/4102/btn_ok`, "the accept button");
    await waitFor(page, () => g_server.room.objs["4102"].have === 3, null, "the acceptance", 30000);
    await waitFor(
      page,
      () => !!globalThis.g_find("Canvas/ground/VHall/VHall101/content/building/4102room1")?.activeInHierarchy,
      null,
      "the finished room's picture",
      30000,
    );
  });

  await ctx.check("the wheel zooms within 1 to 2 and a drag moves the map", async () => {
    const scale = () => globalThis.g_find("Canvas/ground/VHall")?.getAttachment<any>("com")?.m_scale ?? null;
    await page.mouse.move(187, 333);
    // a few long turns, well past the whole range
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -500);
    const zoomedIn = await settled(page, scale, null, "the zoom after wheeling in");
    if (zoomedIn !== 2) throw new Error(`zoom after wheeling in is ${zoomedIn}`);
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 500);
    const zoomedOut = await settled(page, scale, null, "the zoom after wheeling out");
    if (zoomedOut !== 1) throw new Error(`zoom after wheeling out is ${zoomedOut}`);
    const at = () => {
      const n = globalThis.g_find("Canvas/ground/VHall/VHall101/content");
      return n ? { x: n.position.x, y: n.position.y } : null;
    };
    const before = await settled(page, at, null, "the map before the drag");
    await page.mouse.move(200, 400);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(200 - i * 8, 400 - i * 6);
    await page.mouse.up();
    const after = await settled(page, at, null, "the map after the drag");
    if (Math.abs(after.x - before.x) < 20 && Math.abs(after.y - before.y) < 20)
      throw new Error(`the drag did not move the map (${JSON.stringify(before)} → ${JSON.stringify(after)})`);
  });

  const shoot = async (file: string) => {
    // the north-west of town: the rooms just built, the gate square and the main street
    await page.evaluate(() => g_msg.send(3, 4104, 1));
    await cameraStill(page, "the camera on room 4104");
    const png = await page.screenshot({ path: join(ctx.resultsDir, file) });
    return decodePng(png);
  };
  const brightness = (img: ReturnType<typeof decodePng>) => {
    let sum = 0;
    let n = 0;
    for (let y = 200; y < img.height - 200; y += 17) {
      for (let x = 20; x < img.width - 20; x += 13) {
        const p = img.at(x, y);
        sum += p[0] + p[1] + p[2];
        n++;
      }
    }
    return sum / n / 3;
  };
  const overlay = () => {
    const v = globalThis.g_find("Canvas/ground/VHall/VHall101/content");
    return { overlay: v?.getChildByName("zhezhao")?.opacity, lamps: !!v?.getChildByName("deng")?.active };
  };

  let day = 0;
  await ctx.check("the town by day", async () => {
    // the middle of the day, held there while the check looks
    const release = await pinTimeOfDay(page, 150000);
    try {
      await waitFor(
        page,
        () =>
          globalThis.g_find("Canvas/ground/VHall/VHall101/content/zhezhao")?.opacity === 0 &&
          !globalThis.g_find("Canvas/ground/VHall/VHall101/content/deng")?.active,
        null,
        "the daylight",
        GUARD_LONG,
        overlay,
      );
      day = brightness(await shoot("hall-day.png"));
    } finally {
      await release();
    }
    if (day < 120) throw new Error(`the day is too dark (${day.toFixed(0)})`);
  });

  await ctx.check("the town by night: darker, its lamps lit", async () => {
    // half a minute before the day ends, held there while the check looks
    const release = await pinTimeOfDay(page, 30000);
    try {
      await waitFor(
        page,
        () =>
          globalThis.g_find("Canvas/ground/VHall/VHall101/content/zhezhao")?.opacity === 255 &&
          !!globalThis.g_find("Canvas/ground/VHall/VHall101/content/deng")?.active,
        null,
        "the night and its lamps",
        GUARD_LONG,
        overlay,
      );
      const night = brightness(await shoot("hall-night.png"));
      if (!(night < day - 25)) throw new Error(`night (${night.toFixed(0)}) is not darker than day (${day.toFixed(0)})`);
    } finally {
      await release();
    }
  });

  await ctx.check("no errors on the page", async () => {
    const errors = page.errors.filter((e) => !/favicon|net::ERR/.test(e));
    writeFileSync(join(ctx.resultsDir, "hall-errors.txt"), errors.join("\n"));
    if (errors.length > 0) throw new Error(errors.slice(0, 3).join(" | "));
  });
}
