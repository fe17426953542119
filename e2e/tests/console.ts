// What the shipped game writes to the browser's console: from the start page into the town and
// through finger drags of the map, as a phone's player plays it.
import { join } from "node:path";
import { enterCity, frames, leaveStoryAndTutorial, settled, startBackend, waitFor } from "../game";
import type { Ctx } from "../run";

export const name = "console";

export async function run(ctx: Ctx) {
  const backend = await startBackend(join(ctx.resultsDir, ".."));
  ctx.defer(() => backend.stop());
  const page = await ctx.newPage({ hasTouch: true, isMobile: true });
  const lines: Array<{ type: string; text: string }> = [];
  page.on("console", (m) => lines.push({ type: m.type(), text: m.text() }));
  await page.goto(backend.url, { timeout: 120000 });

  await ctx.check("the start page loads every window it makes", async () => {
    await waitFor(page, () => !!globalThis.g_find?.("Canvas/popup/WTextTps"), null, "the start page's toast window");
    const failed = lines.filter((l) => l.text.includes("加载窗口失败"));
    if (failed.length > 0) throw new Error(`the start page logged ${JSON.stringify(failed)}`);
  });

  await enterCity(page);
  await leaveStoryAndTutorial(page);

  await ctx.check("the town going about its day writes nothing on every frame", async () => {
    const from = lines.length;
    await frames(page, 180);
    const written = lines.slice(from).filter((l) => l.type !== "debug" && !l.text.includes("GL Driver Message"));
    // the day's own events (a rent line, a music change) are a few in three seconds of frames
    if (written.length > 20) throw new Error(`180 frames wrote ${written.length} lines: ${JSON.stringify(written.slice(0, 5))}`);
  });

  await ctx.check("finger drags of the map write nothing to the console", async () => {
    await frames(page, 10);
    const at = () => {
      const n = globalThis.g_find("Canvas/ground/VHall/VHall101/content");
      return n ? { x: n.position.x, y: n.position.y } : null;
    };
    const before = await settled(page, at, null, "the map before the drags");
    const from = lines.length;
    const cdp = await page.context().newCDPSession(page);
    for (let k = 0; k < 3; k++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 200, y: 400 }] });
      for (let i = 1; i <= 10; i++) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200 - i * 6, y: 400 - i * 5 }] });
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await frames(page, 3);
    }
    const after = await settled(page, at, null, "the map after the drags");
    if (Math.abs(after.x - before.x) < 20 && Math.abs(after.y - before.y) < 20)
      throw new Error(`the drags did not move the map (${JSON.stringify(before)} → ${JSON.stringify(after)})`);
    // the day's own events (a music change, the bowl's ticker opening) may fall between the drags
    // on a slow machine; what a drag itself writes is the fault
    const dayEvent = /^(开始|成功)(播放|停止)(新|旧)音乐$|^打开窗口/;
    const written = lines
      .slice(from)
      .filter((l) => l.type !== "debug" && !l.text.includes("GL Driver Message") && !dayEvent.test(l.text));
    if (written.length > 0) throw new Error(`the drags wrote ${JSON.stringify(written)}`);
  });

  await ctx.check("the player's uid is never written in the clear", async () => {
    const uid = await page.evaluate(() => String(g_server.config.uid ?? ""));
    if (!/^[1-9][0-9]{5,}$/.test(uid)) throw new Error(`the player has no uid (${uid})`);
    const seen = lines.filter((l) => l.text.includes(uid));
    if (seen.length > 0) throw new Error(`the console shows the uid in ${JSON.stringify(seen.slice(0, 3))}`);
  });
}
