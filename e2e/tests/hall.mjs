// The hall in the real game: through the loading page to the city, a room built and accepted
// with real clicks, the wheel and a drag moving the map, and the town by day and by night.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { pointOf, startBackend, stopBackend, waitFor } from "../game.mjs";
import { decodePng } from "../png.mjs";

export const name = "hall";



/**
 * The hall node of city 101; the first check makes sure that this is the city shown, since the
 * paths below depend on it.
 */
const VIEW = "Canvas/ground/VHall/VHall101";
/**
 * The order is part of the meaning: `standInMissingWindows` uses the login page's `m_index` as the
 * index into this list.
 */
const PRECREATED = ["WGetTableAward", "WChongwuxiaowo", "WChakanzhuzha", "WZukeyilan", "WShangpu", "WTextTps"];

/**
 * The loading page makes six windows before it hands over; windows of the game not written yet
 * would hold it at 99 % for ever. A window whose class is missing (its turn came and went, the
 * page's countdown ran past zero) gets an empty hidden stand-in, as the page would leave it.
 */
async function standInMissingWindows(page) {
  // At most 600 rounds with a pause of 100 ms, so about a minute plus the time of the calls.
  // Running out is not an error here; the caller's wait for the city then reports it.
  for (let i = 0; i < 600; i++) {
    const state = await page.evaluate((names) => {
      const login = globalThis.g_find("Canvas/popup/PLogin")?.getAttachment("com");
      if (!login) return "gone";
      const name = names[login.m_index];
      if (name && login.m_countdown < -10 && !globalThis.g_find(`Canvas/window/${name}`)) {
        // The node class is taken from an existing node, so no global name for it is needed.
        const NodeClass = globalThis.g_find("Canvas").constructor;
        const stand = new NodeClass(name);
        stand.setAttachment("com", {});
        // Hidden before it is added, so it never becomes active in the scene.
        stand.active = false;
        globalThis.g_find("Canvas/window").addChild(stand);
        return `stand-in ${name}`;
      }
      return "waiting";
    }, PRECREATED);
    if (state === "gone") return;
    await page.waitForTimeout(100);
  }
}

export async function run(ctx) {
  const root = join(ctx.resultsDir, "..");
  const backend = await startBackend(root);
  try {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);

    await ctx.check("the loading page's start button leads to the city", async () => {
      await waitFor(page, () => !!globalThis.g_find?.("Canvas/popup/PLogin/btn_even")?.activeInHierarchy, null, "the start button");
      const p = await pointOf(page, "Canvas/popup/PLogin/btn_even");
      await page.mouse.click(p.x, p.y);
      // Has to run between the click and the wait for the city: the login page may not go away
      // until its missing windows are filled in.
      await standInMissingWindows(page);
      await waitFor(page, () => !globalThis.g_find("Canvas/popup/PLogin") && !!globalThis.g_find("Canvas/ground/VHall")?.getAttachment("com")?.m_com, null, "the city", 60000);
      // the opening story and the tutorial are other pages' business: leave them
      await page.evaluate(() => {
        for (const p of ["Canvas/popup/WKaipian", "Canvas/window/WGuide", "Canvas/popup/WGuide"]) globalThis.g_find(p)?.destroy();
        g_server.config.guideId = 1000;
      });
      const city = await page.evaluate(() => globalThis.g_find("Canvas/ground/VHall").getAttachment("com").m_com.m_city);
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
      await waitFor(page, () => !!globalThis.g_find("Canvas/ui/VHallui/node_up/spr_day/ZqLabel")?.components.find((c) => "string" in c)?.string, null, "a period label", 10000);
    });

    await ctx.check("a room is built, finished and accepted with real clicks", async () => {
      await page.evaluate(() => {
        // A fixed balance makes the price testable: the check below expects 5000 - 40 = 4960. The
        // data is set first and the messages sent after it, so whatever they trigger sees the new
        // values.
        g_server.base.gold = 5000;
        const first = g_server.getObjectById_s("room", 4101);
        first.furniture = [2, 1, 1, 0, 0, 0, 0, 0];
        g_msg.send(11);
        g_msg.send(3, 4102, 1);
      });
      await page.waitForTimeout(500);
      const build = await pointOf(page, `${VIEW}/content/ui/4102/spr_wait`);
      if (!build) throw new Error("room 4102 shows no build button");
      await page.mouse.click(build.x, build.y);
      await waitFor(page, () => g_server.room.objs["4102"].have === 1, null, "the construction to start", 5000);
      const gold = await page.evaluate(() => g_server.base.gold);
      if (gold !== 5000 - 40) throw new Error(`gold after building is ${gold}`);
      // the builders finish early
      await page.evaluate(() => {
        // Moves the end of the construction to 1.5 seconds from now instead of waiting out the
        // real time; the accept button then has 8 seconds to appear.
        g_server.buildCd.objs["4102"].endTime = Date.now() + 1500;
        g_msg.send(11);
      });
      await waitFor(page, () => !!globalThis.g_find("Canvas/ground/VHall/VHall101/content/ui/4102/btn_ok")?.activeInHierarchy, null, "the accept button", 8000);
      const ok = await pointOf(page, `${VIEW}/content/ui/4102/btn_ok`);
      await page.mouse.click(ok.x, ok.y);
      // During this check the room's `have` goes from 1, under construction, to 3, accepted. The
      // picture is looked at separately, since the data can change before the scene does.
      await waitFor(page, () => g_server.room.objs["4102"].have === 3, null, "the acceptance", 5000);
      await page.waitForTimeout(300);
      const shown = await page.evaluate(() => globalThis.g_find("Canvas/ground/VHall/VHall101/content/building/4102room1").activeInHierarchy);
      if (!shown) throw new Error("the finished room's picture is not shown");
    });

    await ctx.check("the wheel zooms within 1 to 2 and a drag moves the map", async () => {
      // Reads the scale afresh on each call, so the error message may show a later value than the
      // one compared.
      const hall = () => page.evaluate(() => globalThis.g_find("Canvas/ground/VHall").getAttachment("com").m_scale);
      // Wheel events go to where the pointer is, so it is first put at the middle of the page,
      // over the map.
      await page.mouse.move(187, 333);
      // Thirty turns are meant to go well past the limit, so a scale of exactly 2 shows that it is
      // held there. The same number back has to end at exactly 1.
      for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -100);
      await page.waitForTimeout(100);
      if ((await hall()) !== 2) throw new Error(`zoom after wheeling in is ${await hall()}`);
      for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 100);
      await page.waitForTimeout(100);
      if ((await hall()) !== 1) throw new Error(`zoom after wheeling out is ${await hall()}`);
      const before = await page.evaluate(() => globalThis.g_find("Canvas/ground/VHall/VHall101/content").position);
      await page.mouse.move(200, 400);
      await page.mouse.down();
      // Ten small moves instead of one jump, as a hand would make them. The last ends at 120, 340,
      // which is 80 left and 60 up from the start.
      for (let i = 1; i <= 10; i++) await page.mouse.move(200 - i * 8, 400 - i * 6);
      await page.mouse.up();
      await page.waitForTimeout(300);
      const after = await page.evaluate(() => globalThis.g_find("Canvas/ground/VHall/VHall101/content").position);
      // Throws only when both directions moved less than 20. A shift of 5 by 40 passes, so a map
      // stopped at its edge in one direction is still accepted.
      if (Math.abs(after.x - before.x) < 20 && Math.abs(after.y - before.y) < 20) throw new Error(`the drag did not move the map (${JSON.stringify(before)} → ${JSON.stringify(after)})`);
    });

    // Used for both pictures, so day and night show the same part of town and their brightness can
    // be compared. The screenshot is saved to the results and decoded from the returned bytes.
    const shoot = async (file) => {
      // the north-west of town: the rooms just built, the gate square and the main street
      await page.evaluate(() => g_msg.send(3, 4104, 1));
      await page.waitForTimeout(800);
      const png = await page.screenshot({ path: join(ctx.resultsDir, file) });
      return decodePng(png);
    };
    // Averages a coarse grid of pixels, every 13 across and 17 down, which is enough for a mean
    // and quicker than reading them all. The margins of 200 above and below leave out the top and
    // bottom of the screen. Dividing by 3 gives a value per colour channel from 0 to 255: a pixel
    // of 90, 120, 150 counts as 120.
    const brightness = (img) => {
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

    // Kept outside the checks because the night is measured against it. If no day picture was
    // taken it stays 0, and the night's comparison cannot succeed.
    let day = 0;
    await ctx.check("the town by day", async () => {
      await page.evaluate(() => {
        // The time of day is steered through the period's end: 150 seconds ahead for the day, 30
        // for the night.
        g_server.base.endTime = Date.now() + 150000;
      });
      // Full daylight needs both the `zhezhao` layer at opacity 0 and the `deng` node inactive; a
      // picture taken during the change would give a brightness in between.
      await waitFor(page, () => globalThis.g_find("Canvas/ground/VHall/VHall101/content/zhezhao")?.opacity === 0 && !globalThis.g_find("Canvas/ground/VHall/VHall101/content/deng")?.active, null, "the daylight", 90000);
      day = brightness(await shoot("hall-day.png"));
      if (day < 120) throw new Error(`the day is too dark (${day.toFixed(0)})`);
    });

    await ctx.check("the town by night: darker, its lamps lit", async () => {
      await page.evaluate(() => {
        g_server.base.endTime = Date.now() + 30000;
      });
      await waitFor(page, () => globalThis.g_find("Canvas/ground/VHall/VHall101/content/zhezhao")?.opacity === 255 && !!globalThis.g_find("Canvas/ground/VHall/VHall101/content/deng")?.active, null, "the night and its lamps", 90000);
      const night = brightness(await shoot("hall-night.png"));
      // The margin of 25 rules out a chance difference: after a day of 140 the night must be below
      // 115.
      if (!(night < day - 25)) throw new Error(`night (${night.toFixed(0)}) is not darker than day (${day.toFixed(0)})`);
    });

    await ctx.check("no errors on the page", async () => {
      const errors = page.errors.filter((e) => !/favicon|net::ERR/.test(e));
      // The whole list is written before the throw, as the message holds only the first three.
      writeFileSync(join(ctx.resultsDir, "hall-errors.txt"), errors.join("\n"));
      if (errors.length > 0) throw new Error(errors.slice(0, 3).join(" | "));
    });
  } finally {
    stopBackend(backend);
  }
}
