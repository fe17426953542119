// The widgets page: real clicks reach the engine's buttons, the bundled font is used, and the
// screen is drawn where the layout puts it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { settled } from "../game";
import { decodePng } from "../png";
import type { Ctx } from "../run";

export const name = "widgets";

const PAPER = [243, 230, 200];

/**
 * Compares channel by channel over the length of want, so an alpha value in px is ignored when
 * want holds three numbers. The worst channel decides and tol itself still passes: 250,225,200
 * against 243,230,200 differs by 7, which is fine at a tolerance of 8.
 */
function near(px: number[], want: number[], tol: number, what: string) {
  const d = Math.max(...want.map((v, i) => Math.abs(v - px[i])));
  if (d > tol) throw new Error(`${what}: pixel ${px.slice(0, 3)} is not near ${want}`);
}

/** A design point (y up, 750 x 1334) as a pixel of the 750 x 1334 screenshot. */
const shot = (img: ReturnType<typeof decodePng>, x: number, y: number) => img.at(x, 1334 - y);

/**
 * The checks share one page and lean on each other's results: the tap count goes from 0 to 2, must
 * stay 2 after the grey button, and must be 3 near the end. Reordering or dropping a check means
 * reworking the expected labels.
 */
export async function run(ctx: Ctx) {
  const page = await ctx.newPage();
  const fonts: number[] = [];
  // Attached before goto, so that font responses arriving during the page load are recorded.
  page.on("response", (r) => {
    // Takes .woff and .woff2, with or without a query string, and only from the served base URL.
    // Statuses other than 200 are kept too, so the font check can tell failed requests from none
    // at all.
    if (/noto-sans-sc-[^/]*\.woff2?(\?|$)/.test(r.url()) && r.url().startsWith(ctx.baseUrl)) fonts.push(r.status());
  });
  await page.goto(`${ctx.baseUrl}e2e/widgets.html`, { timeout: 120000 });
  // Either flag ends the wait, so a failed start is reported at once with its own message instead
  // of running into the two-minute timeout.
  await page.waitForFunction(() => window.__test && (window.__test.ready || window.__test.error), null, { timeout: 120000 });
  const error = await page.evaluate(() => window.__test.error);
  if (error) throw new Error(`page failed to start: ${error}`);

  await ctx.check("a real click on the button counts on the label", async () => {
    const before = await page.evaluate(() => window.__test.labelText("Canvas/panel/tapCount"));
    if (before !== "已点击 0 次") throw new Error(`label before tapping reads ${JSON.stringify(before)}`);
    for (let i = 0; i < 2; i++) {
      const p = await page.evaluate(() => window.__test.screenPoint("Canvas/panel/tapButton"));
      if (!p) throw new Error("no tap button on the screen");
      await page.mouse.click(p.x, p.y);
      // Lets an animation frame pass after each click before the next click or the label is read.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
    const after = await page.evaluate(() => window.__test.labelText("Canvas/panel/tapCount"));
    if (after !== "已点击 2 次") throw new Error(`label after two taps reads ${JSON.stringify(after)}`);
  });

  await ctx.check("a click on the grey button does nothing", async () => {
    const p = await page.evaluate(() => window.__test.screenPoint("Canvas/panel/grayButton"));
    await page.mouse.click(p!.x, p!.y);
    const after = await page.evaluate(() => window.__test.labelText("Canvas/panel/tapCount"));
    // The count must still be the 2 left by the check before.
    if (after !== "已点击 2 次") throw new Error(`label reads ${JSON.stringify(after)}`);
  });

  await ctx.check("the bundled font loaded", async () => {
    const loaded = await page.evaluate(() => window.__test.fontLoaded);
    if (!loaded) throw new Error("document.fonts has no loaded Noto Sans SC face");
    // A loaded face alone doesn't show where it came from, so at least one 200 answer from the
    // bundle is required as well.
    if (!fonts.some((s) => s === 200)) throw new Error(`no font file was fetched from the bundle (${fonts.length} requests)`);
  });

  await ctx.check("every text is drawn", async () => {
    // The wait is the assertion: texts still pending after the timeout make it throw.
    await page.waitForFunction(() => window.__test.pendingTexts() === 0, null, { timeout: 120000 });
  });

  await ctx.check("the screenshot shows the screen in place", async () => {
    // The inner callback runs a frame later than the outer one, so a whole frame has gone by
    // before the picture is taken.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
    const file = join(ctx.resultsDir, "widgets.png");
    await page.screenshot({ path: file });
    const img = decodePng(readFileSync(file));
    // The samples below treat one design unit as one image pixel, which holds only at exactly this
    // size.
    if (img.width !== 750 || img.height !== 1334) throw new Error(`screenshot is ${img.width} x ${img.height}`);
    // paper in the panel's left margin
    near(shot(img, 70, 900), PAPER, 8, "panel paper");
    // The panel's centre is at 375, 657 and it is 660 wide, so its left edge is at x 45. The 520
    // wide contents start at 115, which leaves x 70 on bare paper.
    near(shot(img, 70, 300), PAPER, 8, "panel paper low");
    // timber outside the panel
    const wood = shot(img, 20, 20);
    if (!(wood[0] > wood[1] && wood[1] > wood[2] && wood[0] < 140)) throw new Error(`background ${wood} is not timber`);
    // vermilion button face left of its label, grey button below it
    const red = shot(img, 245, 1040);
    // The button's centre is at y 657 + 372 = 1029 and it spans x 225 to 525. The sample at 245,
    // 1040 is thus on the face, clear of the short centred label.
    if (!(red[0] > 150 && red[1] < 110 && red[2] < 90)) throw new Error(`button ${red} is not vermilion`);
    const grey = shot(img, 245, 788);
    // Grey means the three colour channels lie within 12 of each other; the slice leaves alpha
    // out.
    if (Math.max(...grey.slice(0, 3)) - Math.min(...grey.slice(0, 3)) > 12) throw new Error(`grey button ${grey} is coloured`);
    // jade fill up to 60 % of the bar, dark track after it
    const fill = shot(img, 250, 635);
    // The bar runs from x 115 to 635 and 60 % of 520 is 312, so the fill ends at 427. x 250 is
    // well inside it and x 560 well past it.
    if (!(fill[1] > fill[0] + 30)) throw new Error(`progress fill ${fill} is not jade`);
    const track = shot(img, 560, 635);
    if (!(track[1] < 100 && track[0] > track[2])) throw new Error(`progress track ${track} is not dark brown`);
    const colours = new Set();
    // Looks at each 97th pixel, about 10,300 of the million. As 97 doesn't divide the width of
    // 750, the samples shift sideways from row to row. Each colour is packed into one number so
    // that the Set can tell equal ones.
    for (let i = 0; i < img.data.length; i += 4 * 97) colours.add((img.data[i] << 16) | (img.data[i + 1] << 8) | img.data[i + 2]);
    if (colours.size < 50) throw new Error(`only ${colours.size} colours: the screen looks blank`);
  });

  await ctx.check("dragging the list scrolls it inside its mask", async () => {
    const content = "Canvas/panel/list/view/content";
    const y0 = (await page.evaluate((p) => window.__test.position(p), content))!.y;
    const from = await page.evaluate(() => window.__test.screenPoint("Canvas/panel/list/view/content/row1"));
    await page.mouse.move(from!.x, from!.y);
    await page.mouse.down();
    // Ten moves of 12 make a drag of 120 page pixels. Page y grows downwards, so subtracting drags
    // up, and the content's y, which grows upwards, must rise.
    for (let i = 1; i <= 10; i++) await page.mouse.move(from!.x, from!.y - i * 12);
    await page.mouse.up();
    const y1 = (await page.evaluate((p) => window.__test.position(p), content))!.y;
    if (!(y1 > y0 + 60)) throw new Error(`content moved from ${y0} to ${y1}`);
    // the list coasts and springs back on its own: shoot once it has come to rest
    await settled(page, (p) => window.__test.position(p), content, "the list after the drag");
    const img = decodePng(await page.screenshot());
    // rows scrolled up must not be drawn over the list's title above the view
    near(shot(img, 580, 480), PAPER, 8, "paper above the list");
    // The view's centre is at y 657 - 196 - 170 = 291 and it is 340 high, so it covers 121 to 461.
    // The samples at 480 and 100 lie about 20 outside it, where an unmasked row would show.
    near(shot(img, 580, 100), PAPER, 8, "paper below the list");
  });

  await ctx.check("an edit box takes typed text through a page input", async () => {
    const field = "Canvas/panel/nameField";
    const p = await page.evaluate((f) => window.__test.screenPoint(f), field);
    await page.mouse.click(p!.x, p!.y);
    const input = page.locator("input");
    await input.waitFor({ state: "visible", timeout: 60000 });
    const box = await input.boundingBox();
    if (!box || Math.abs(box.x + box.width / 2 - p!.x) > 2 || Math.abs(box.y + box.height / 2 - p!.y) > 2) {
      throw new Error(`the input is not over the box: ${JSON.stringify(box)} vs ${JSON.stringify(p)}`);
    }
    // Inserts the text without key presses, so no input method is needed for the Chinese
    // characters.
    await page.keyboard.insertText("渡口茶棚");
    await page.keyboard.press("Enter");
    // The label is read only after the input has left the page.
    await input.waitFor({ state: "detached", timeout: 60000 });
    const text = await page.evaluate((f) => window.__test.labelText(f), field);
    if (text !== "渡口茶棚") throw new Error(`the box holds ${JSON.stringify(text)}`);
    // a tap elsewhere on the canvas ends editing too, keeping what was typed
    await page.mouse.click(p!.x, p!.y);
    await input.waitFor({ state: "visible", timeout: 60000 });
    // Selects whatever the reopened input holds, so that the new name replaces it instead of being
    // joined to it.
    await page.keyboard.press("Control+A");
    await page.keyboard.insertText("石桥书坊");
    const paper = await page.evaluate(() => {
      const pt = window.__test.screenPoint("Canvas/panel");
      return { x: pt!.x - 150, y: pt!.y - 150 };
    });
    await page.mouse.click(paper.x, paper.y);
    await input.waitFor({ state: "detached", timeout: 60000 });
    const second = await page.evaluate((f) => window.__test.labelText(f), field);
    if (second !== "石桥书坊") throw new Error(`after a tap outside the box holds ${JSON.stringify(second)}`);
    await page.waitForFunction(() => window.__test.pendingTexts() === 0, null, { timeout: 120000 });
  });

  await ctx.check("removed nodes leave the renderer, moved ones stay", async () => {
    const before = await page.evaluate(() => window.__test.mirrored());
    await page.evaluate(() => window.__test.destroy("Canvas/panel/list/view/content/row7"));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
    const afterDestroy = await page.evaluate(() => window.__test.mirrored());
    // A row is three nodes: the row itself and its name and rent labels.
    if (afterDestroy !== before - 3) throw new Error(`mirrored ${before} nodes, then ${afterDestroy} after destroying a row of 3`);
    await page.evaluate(() => window.__test.move("Canvas/panel/list/view/content/row6", "Canvas/panel"));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
    const afterMove = await page.evaluate(() => window.__test.mirrored());
    // The moved row keeps its two children and only changes parent, so the total must not change.
    if (afterMove !== afterDestroy) throw new Error(`mirrored ${afterDestroy} nodes, then ${afterMove} after moving one`);
  });

  await ctx.check("letterboxed in a wide window, clicks still land", async () => {
    await page.setViewportSize({ width: 900, height: 500 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
    // Asked for again, since the resize has moved the button on the page.
    const p = await page.evaluate(() => window.__test.screenPoint("Canvas/panel/tapButton"));
    await page.mouse.click(p!.x, p!.y);
    const after = await page.evaluate(() => window.__test.labelText("Canvas/panel/tapCount"));
    // Two taps from the first check plus this one. The grey click, the drag and the edit box
    // clicks must not have counted.
    if (after !== "已点击 3 次") throw new Error(`label reads ${JSON.stringify(after)}`);
    const file = join(ctx.resultsDir, "widgets-wide.png");
    await page.screenshot({ path: file });
    const img = decodePng(readFileSync(file));
    // the bars either side are the warm dark page colour; the design sits in the middle
    near(img.at(20, 500), [43, 29, 20], 3, "left bar");
    // At a height of 500 the 750 x 1334 design is only about 281 wide, leaving some 309 on either
    // side of a 900 wide window.
    near(img.at(img.width - 20, 500), [43, 29, 20], 3, "right bar");
    const mid = img.at(img.width / 2, 20);
    // Red and green together must differ from the bar colour by at least 20.
    if (Math.abs(mid[0] - 43) + Math.abs(mid[1] - 29) < 20) throw new Error("the design is not drawn in the middle");
  });

  // Kept last so that it covers errors from all the checks above.
  await ctx.check("the page logged no errors", async () => {
    if (page.errors.length > 0) throw new Error(page.errors.join("\n"));
  });
}
