// The event, notice, settings and antique windows as a player opens them: the game loads once,
// then every window is opened from the hall with real clicks, the player's id is copied to the
// clipboard, and each window is photographed under test-results/.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pointOf, startBackend, stopBackend, waitFor } from "../game.mjs";

export const name = "settings";

const HUD = "Canvas/ui/VHallui";
/**
 * Builds the full node path of a window, so W("WShezhi") gives "Canvas/window/WShezhi". It exists
 * on the test's side only: functions that run in the page get the finished path as an argument or
 * spell it out.
 */
const W = (name) => `Canvas/window/${name}`;
/**
 * One day in milliseconds. The event's start and end are set from it around the current time, so
 * the event is running on whatever day the test is run.
 */
const DAY = 86_400_000;

/** Backend settings with the New-Year event running, the notice board and two social channels on. */
function backendSettings(root, resultsDir) {
  // The server's own settings file is only read. The changed settings go to a new file in the
  // results folder, whose path is returned for the backend to be started with.
  const settings = JSON.parse(readFileSync(join(root, "server", "settings.json"), "utf8"));
  const now = Date.now();
  // Overwrites just these keys inside newSetting and leaves its other values as the file has them.
  // With now as the middle point, the event began one day ago and ends in two days.
  Object.assign(settings.newSetting, {
    start_time: now - DAY,
    end_time: now + 2 * DAY,
    openLink: 1,
    imgs: ["notice/spring.png", "notice/lanterns.png"],
    openQQ: 1,
    openMic: 1,
    micLink: "https://example.com/town",
  });
  const file = join(resultsDir, "settings-backend.json");
  writeFileSync(file, JSON.stringify(settings, null, 2));
  return file;
}

/**
 * Clicks a node at its place on the 375 by 667 screen. A node without a point, or with one past
 * the edges, raises an error naming it, because a mouse click out there would hit nothing and the
 * failure would show up only in a later wait. The short pause gives the game time to react before
 * the next step.
 */
async function click(page, path, what = path) {
  const p = await pointOf(page, path);
  if (!p) throw new Error(`${what} is not shown`);
  if (p.x < 0 || p.x > 375 || p.y < 0 || p.y > 667) throw new Error(`${what} lies off the screen at ${p.x}, ${p.y}`);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(250);
}

/**
 * Runs inside the page, so it may use only its argument and the page's globals, not this module's
 * constants. The optional calls make it answer false while the game has not yet defined g_find.
 */
const shown = (path) => !!globalThis.g_find?.(path)?.activeInHierarchy;
/**
 * True for a node that is switched off and also for one that does not exist, so a window counts as
 * closed whether the game hides it or destroys it.
 */
const hidden = (path) => !globalThis.g_find?.(path)?.activeInHierarchy;

/**
 * Takes full paths for both the button and the window. After the window becomes active it waits
 * another 700 ms, so that photos and clicks that follow do not come right at the moment of
 * opening.
 */
async function open(page, button, window, what) {
  await click(page, button, `the button of ${what}`);
  await waitFor(page, shown, window, what, 10000);
  await page.waitForTimeout(700);
}

/**
 * Relies on the window having its close button as a direct child named btn_exit. Windows closed by
 * another button are clicked and awaited by hand.
 */
async function close(page, window, what) {
  await click(page, `${window}/btn_exit`, `the close button of ${what}`);
  await waitFor(page, hidden, window, `${what} to close`, 5000);
}

async function photo(page, ctx, file) {
  await page.screenshot({ path: join(ctx.resultsDir, file) });
}

/** Types into an edit box through the page's input, as a player does. */
async function typeInto(page, path, text) {
  await click(page, path, `the field ${path}`);
  // The click on the field brings up a real input element in the page. The locator must match a
  // single one, which is why the wait at the end lets it disappear before another field is opened.
  const input = page.locator("input");
  await input.waitFor({ state: "visible", timeout: 5000 });
  // Selecting everything first makes the new text replace what the field held. The text is then
  // inserted in one go without key presses, which also works for the Chinese name typed later.
  await page.keyboard.press("Control+A");
  await page.keyboard.insertText(text);
  await page.keyboard.press("Enter");
  await input.waitFor({ state: "detached", timeout: 5000 });
}

export async function run(ctx) {
  const root = join(ctx.resultsDir, "..");
  const backend = await startBackend(root, { SETTINGS_FILE: backendSettings(root, ctx.resultsDir) });
  // The backend runs as long as this block: the finally part stops it even when a step throws.
  try {
    // The page reads the clipboard back with navigator.clipboard, which needs these permissions.
    const page = await ctx.newPage({ permissions: ["clipboard-read", "clipboard-write"] });
    await page.goto(ctx.baseUrl);

    await ctx.check("the game loads and opens the town", async () => {
      await waitFor(page, () => !!globalThis.g_find?.("Canvas/popup/PLogin/btn_even")?.activeInHierarchy, null, "the start button", 120000);
      await click(page, "Canvas/popup/PLogin/btn_even", "the start button");
      // The city counts as ready only when the login popup is gone and the hall's component has
      // its m_com set; the hall node alone is not enough.
      await waitFor(page, () => !globalThis.g_find("Canvas/popup/PLogin") && !!globalThis.g_find("Canvas/ground/VHall")?.getAttachment("com")?.m_com, null, "the city", 240000);
      // the opening tutorial is not what this test is about: a save past it, as a returning player has
      await page.evaluate(() => {
        // The delete-save check later looks for this same 1000 to tell that the save is still
        // there.
        g_server.config.guideId = 1000;
        for (const p of ["Canvas/window/WGuide", "Canvas/popup/WGuide"]) globalThis.g_find(p)?.destroy();
      });
      await waitFor(page, shown, `${HUD}/node_up/lay_value/btn_shezhi`, "the settings button", 20000);
    });

    await ctx.check("settings open from the HUD and copy the player's id", async () => {
      await open(page, `${HUD}/node_up/lay_value/btn_shezhi`, W("WShezhi"), "the settings");
      await photo(page, ctx, "settings-shezhi.png");
      const uid = await page.evaluate(() => String(g_server.config.uid));
      if (!uid) throw new Error("the game has no player id");
      // Picks the first component on the node that has a text string, so the test need not name
      // the label's type.
      const label = await page.evaluate(
        (p) => globalThis.g_find(p)?.components.find((c) => typeof c.string === "string")?.string,
        `${W("WShezhi")}/spr_uid/lbl_text`,
      );
      if (label !== `ID:${uid}`) throw new Error(`the id reads ${label}`);
      await click(page, `${W("WShezhi")}/btn_even`, "the copy button");
      // The toast is awaited before the clipboard is read, so the read does not run ahead of the
      // game's answer to the click.
      await waitFor(page, () => g_find("Canvas/window/WTextTps")?.activeInHierarchy === true, null, "the toast", 5000);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== uid) throw new Error(`the clipboard holds ${JSON.stringify(copied)}, not ${uid}`);
    });

    await ctx.check("the privacy window opens from the settings", async () => {
      await open(page, `${W("WShezhi")}/lay_list/btn_even0`, W("WYinsizhengce"), "the privacy window");
      await photo(page, ctx, "settings-yinsizhengce.png");
      await close(page, W("WYinsizhengce"), "the privacy window");
    });

    await ctx.check("the gift-code box opens the log viewer with its code", async () => {
      await open(page, `${W("WShezhi")}/lay_list/btn_even2`, W("WDuihuanma"), "the gift-code box");
      await photo(page, ctx, "settings-duihuanma.png");
      await typeInto(page, `${W("WDuihuanma")}/ebx_name`, "72958@3864");
      await open(page, `${W("WDuihuanma")}/btn_even`, W("WLookMsg"), "the log viewer");
      await photo(page, ctx, "settings-lookmsg.png");
      await click(page, `${W("WLookMsg")}/btn_exit`, "the log viewer's close button");
      // Asks for the node to be gone altogether, which is stricter than hidden: a window merely
      // switched off would not pass.
      await waitFor(page, (p) => !globalThis.g_find(p), W("WLookMsg"), "the log viewer to go", 5000);
      await click(page, `${W("WDuihuanma")}/btn_exit`, "the gift-code box's close button");
      await waitFor(page, (p) => !globalThis.g_find(p), W("WDuihuanma"), "the gift-code box to go", 5000);
    });

    await ctx.check("the delete-save window opens and a wrong code keeps the save", async () => {
      await open(page, `${W("WShezhi")}/lay_list/btn_even1`, W("WShandangchongwan"), "the delete-save window");
      await photo(page, ctx, "settings-shandangchongwan.png");
      await typeInto(page, `${W("WShandangchongwan")}/ebx_name`, "kwptxm");
      await click(page, `${W("WShandangchongwan")}/btn_even`, "the confirm button");
      const kept = await page.evaluate(() => !!globalThis.g_find("Canvas/ground/VHall") && g_server.config.guideId === 1000);
      if (!kept) throw new Error("the save went with a wrong code");
      await close(page, W("WShandangchongwan"), "the delete-save window");
    });

    await ctx.check("the antique shop is reached from the settings in a development build only", async () => {
      // Gives three answers: null when the settings window is closed, false when the entry is
      // hidden, true when it shows. Without the null, a closed window would pass for a production
      // build.
      const entry = await page.evaluate(
        ([w, p]) => (globalThis.g_find(w)?.activeInHierarchy ? !!globalThis.g_find(p)?.activeInHierarchy : null),
        [W("WShezhi"), `${W("WShezhi")}/lay_list/btn_even3`],
      );
      if (entry === null) throw new Error("the settings are not open");
      if (!entry) {
        // a production build: the entry stays hidden
        console.log("     (production build: no antique shop entry)");
        return;
      }
      await open(page, `${W("WShezhi")}/lay_list/btn_even3`, W("WGuwandian"), "the antique shop");
      await photo(page, ctx, "settings-guwandian.png");
      await page.evaluate(() => {
        g_server.base.gold = 5000;
      });
      await click(page, `${W("WGuwandian")}/btn_even`, "the hunt button");
      await waitFor(page, shown, W("WGuwandian0"), "the first find", 5000);
      await page.waitForTimeout(500);
      await photo(page, ctx, "settings-guwandian0.png");
      // Answers find cards until none is shown, eight at the most, so a card that never closes
      // cannot hang the test. The wait for the summary afterwards decides whether the hunt ended.
      for (let i = 0; i < 8 && (await page.evaluate(shown, W("WGuwandian0"))); i++) {
        // A card offers a different button in each of its states; the first active one in this
        // order is taken.
        const choice = await page.evaluate(() =>
          ["node_state1/btn_even", "node_state2/node_yes/btn_even", "node_state3/node_yes/btn_even"]
            .map((p) => `Canvas/window/WGuwandian0/${p}`)
            .find((p) => !!globalThis.g_find(p)?.activeInHierarchy),
        );
        if (!choice) throw new Error("a find card shows no choice");
        await click(page, choice, "a find's choice");
        await page.waitForTimeout(300);
      }
      await waitFor(page, shown, W("WGuwandian1"), "the hunt's summary", 5000);
      await page.waitForTimeout(500);
      await photo(page, ctx, "settings-guwandian1.png");
      await click(page, `${W("WGuwandian1")}/btn_even`, "the summary's button");
      await page.waitForTimeout(500);
      await photo(page, ctx, "settings-guwandian-shelf.png");
      await close(page, W("WGuwandian"), "the antique shop");
    });

    await ctx.check("the settings close", async () => {
      await close(page, W("WShezhi"), "the settings");
    });

    await ctx.check("the New-Year event, its rules and its draw form open from the HUD", async () => {
      await waitFor(page, shown, `${HUD}/node_up/btn_xinchun`, "the event button", 5000);
      // a player well into the event: five of the six goals met
      await page.evaluate(() => {
        g_server.huodong.time = 3600;
        for (const [cls, n] of [
          [7, 2000000],
          [6, 3],
          [14, 10],
          [11, 50],
        ]) {
          g_server.getObjectById_s("task", cls).count = n;
        }
      });
      await open(page, `${HUD}/node_up/btn_xinchun`, W("WXinchunhaoli"), "the event");
      await photo(page, ctx, "settings-xinchunhaoli.png");
      await open(page, `${W("WXinchunhaoli")}/btn_look`, W("WXinchunhaoli1"), "the rules");
      await photo(page, ctx, "settings-xinchunhaoli1.png");
      await close(page, W("WXinchunhaoli1"), "the rules");
      await open(page, `${W("WXinchunhaoli")}/btn_even`, W("WXinchunhaoli2"), "the draw form");
      await typeInto(page, `${W("WXinchunhaoli2")}/edi_name`, "林掌柜");
      // Ten digits, one short of a mainland Chinese mobile number, so the form has to turn it
      // down: isOk must still be 0 after the click on register.
      await typeInto(page, `${W("WXinchunhaoli2")}/edi_number`, "1380013800");
      await typeInto(page, `${W("WXinchunhaoli2")}/edi_youjian`, "lin@example.com");
      await click(page, `${W("WXinchunhaoli2")}/btn_even`, "the register button");
      await page.waitForTimeout(400);
      await photo(page, ctx, "settings-xinchunhaoli2.png");
      const stored = await page.evaluate(() => g_server.huodong.isOk);
      if (stored !== 0) throw new Error("a ten-digit phone number was registered");
      await close(page, W("WXinchunhaoli2"), "the draw form");
      await close(page, W("WXinchunhaoli"), "the event");
    });

    await ctx.check("the notice board opens from the HUD", async () => {
      await waitFor(page, shown, `${HUD}/node_up/lay_value/btn_huodong0`, "the notice button", 5000);
      await open(page, `${HUD}/node_up/lay_value/btn_huodong0`, W("WHuodong"), "the notice board");
      await photo(page, ctx, "settings-huodong.png");
      // Read while the board is still open, so opening it must already have cleared the dot.
      const dot = await page.evaluate(shown, `${HUD}/node_up/lay_value/btn_huodong0/read`);
      if (dot) throw new Error("the notice button's red dot stayed on");
      await close(page, W("WHuodong"), "the notice board");
    });

    await ctx.check("the rating prompt, which only the iOS build opens, lays out and closes", async () => {
      // no click in a browser build reaches it: it is opened here the way the accepted room opens it on iOS
      await page.evaluate(() => globalThis.g_find("Canvas/ui/VHallui").getAttachment("com").open("WPingfen"));
      await waitFor(page, shown, W("WPingfen"), "the rating prompt", 5000);
      await page.waitForTimeout(500);
      // A star is picked before leaving with the later button, so the check on isPinFen shows that
      // choosing stars alone does not mark the game as rated.
      await click(page, `${W("WPingfen")}/rate_off/4`, "the fourth star");
      await photo(page, ctx, "settings-pingfen.png");
      await click(page, `${W("WPingfen")}/btn_over`, "the later button");
      await waitFor(page, (p) => !globalThis.g_find(p), W("WPingfen"), "the rating prompt to go", 5000);
      const rated = await page.evaluate(() => g_server.config.isPinFen);
      if (rated !== false) throw new Error("closing with later marked the game rated");
    });

    await ctx.check("no page errors on the way", async () => {
      // Failed loads and the favicon are network noise and are left out. This check comes last so
      // that it covers errors from all the windows before it, and it reports the first three.
      const errors = page.errors.filter((e) => !/favicon|net::ERR|Failed to load resource/.test(e));
      if (errors.length) throw new Error(errors.slice(0, 3).join(" | "));
    });
  } finally {
    stopBackend(backend);
  }
}
