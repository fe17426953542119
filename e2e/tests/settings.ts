// The event, notice, settings and antique windows as a player opens them: the game loads once,
// then every window is opened from the hall with real clicks, the player's id is copied to the
// clipboard, and each window is photographed under test-results/.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { clickNode, enterCity, frames, GUARD_MS, leaveStoryAndTutorial, startBackend, stillPoint, waitFor, shown, hidden } from "../game";
import type { Page, Request } from "playwright-core";
import type { Ctx } from "../run";

/**
 * One long play-through in which run starts a backend on a prepared settings file and drives a
 * single page through checks that build on each other. The settings window opened in the second
 * check stays open until the check that closes it, because the privacy, gift-code, delete-save and
 * antique entries are clicked inside it. Helpers such as open, close and typeInto act from the
 * test process and wait for the game's reaction before they return. cardNumber and toastShows run
 * inside the page instead, so they may use nothing but their arguments and the page's globals.
 */
export const name = "settings";

const HUD = "Canvas/ui/VHallui";
/**
 * Turns a window's name into its node path, so W("WShezhi") gives "Canvas/window/WShezhi"; child
 * paths are appended to the result.
 */
const W = (name: string) => `Canvas/window/${name}`;
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/** Backend settings with the New-Year event running, the notice board and two social channels on. */
function backendSettings(root: string, resultsDir: string) {
  // The repository's settings are only read. The changes below are made to the parsed object and
  // written elsewhere, so server/settings.json keeps its own values.
  const settings = JSON.parse(readFileSync(join(root, "server", "settings.json"), "utf8"));
  // Taken once so that both ends of the event are measured from the same moment: it began a day
  // ago and ends in two days, which keeps it running however long the test takes.
  const now = Date.now();
  Object.assign(settings.newSetting, {
    start_time: now - DAY,
    end_time: now + 2 * DAY,
    openLink: 1,
    imgs: ["notice/spring.png", "notice/lanterns.png"],
    openQQ: 1,
    openMic: 1,
    micLink: "https://example.com/town",
  });
  // The file lies among the results, where it can be read after a failure, and its path goes to
  // the backend as SETTINGS_FILE.
  const file = join(resultsDir, "settings-backend.json");
  writeFileSync(file, JSON.stringify(settings, null, 2));
  return file;
}

/** The counter of a find's card ("第2/5件古玩"), or null when none is shown. */
const cardNumber = (w: string) => globalThis.g_find(`${w}/spr_num/lbl_text`)?.components.find((c: any): c is any => typeof c.string === "string")?.string ?? null;

/** Waits until the window is shown and stands still, for a picture or a click inside it. */
async function opened(page: Page, window: string, what: string) {
  await waitFor(page, shown, window, what);
  await stillPoint(page, window, what);
}

/**
 * Returns only when the window is shown and has stopped moving, so a caller may photograph it or
 * click inside it at once. The button must already be on the screen.
 */
async function open(page: Page, button: string, window: string, what: string) {
  await clickNode(page, button, `the button of ${what}`);
  await opened(page, window, what);
}

/** Whether a toast with the text is on the screen (a page function). */
const toastShows = (t: string) => {
  // This function is also sent to the page as source text by answered, so it must stay
  // self-contained: a reference to a constant of this module would be undefined there.
  const tps = globalThis.g_find("Canvas/window/WTextTps");
  const texts: string[] = [];
  const walk = (n: any) => {
    // An inactive node ends the walk for its whole branch, so text left in a hidden child does not
    // count as a toast on the screen.
    if (!n.active) return;
    for (const c of n.components) if (typeof c.string === "string") texts.push(c.string);
    for (const k of n.children) walk(k);
  };
  if (tps?.activeInHierarchy) walk(tps);
  // A partial match is enough, so the toast may carry more words around the expected text.
  return texts.some((s) => s.includes(t));
};

/** Waits until the game has answered a button: with a toast reading `text`, or with `otherwise` (a page expression). */
async function answered(page: Page, text: string, otherwise: string, what: string) {
  // Builds one expression from the source of toastShows, called with the text as a quoted literal,
  // joined by "or" with the other outcome. Either side ends the wait, so an unwanted outcome is
  // noticed at once instead of running into the time limit. The caller must therefore check
  // afterwards which of the two happened.
  await waitFor(page, `(${toastShows.toString()})(${JSON.stringify(text)}) || (${otherwise})`, null, what);
}

/**
 * For windows whose close button is named btn_exit and sits directly under the window. Waiting for
 * the window to hide keeps the next click from landing on it.
 */
async function close(page: Page, window: string, what: string) {
  await clickNode(page, `${window}/btn_exit`, `the close button of ${what}`);
  await waitFor(page, hidden, window, `${what} to close`);
}

async function photo(page: Page, ctx: Ctx, file: string) {
  await page.screenshot({ path: join(ctx.resultsDir, file) });
}

/** Types into an edit box through the page's input, as a player does. */
async function typeInto(page: Page, path: string, text: string) {
  // The click makes the game put a real HTML input on the page; the text goes into that input, not
  // into the game's node.
  await clickNode(page, path, `the field ${path}`);
  const input = page.locator("input");
  await input.waitFor({ state: "visible", timeout: GUARD_MS });
  // Selects what the field already holds, so the new text replaces it instead of being added to
  // it.
  await page.keyboard.press("Control+A");
  // insertText delivers the whole string as one input event without key presses, which is why
  // Chinese characters work as well as digits.
  await page.keyboard.insertText(text);
  await page.keyboard.press("Enter");
  // Enter ends the editing. Waiting until the input has left the page keeps the next call from
  // finding the old field, since the locator matches any input element.
  await input.waitFor({ state: "detached", timeout: GUARD_MS });
}

export async function run(ctx: Ctx) {
  // The results folder lies directly under the project root, so its parent is the folder that
  // holds server/settings.json.
  const root = join(ctx.resultsDir, "..");
  const backend = await startBackend(root, { SETTINGS_FILE: backendSettings(root, ctx.resultsDir) });
  // Registered as soon as the backend runs and before the page is made, so a failure further down
  // still leaves its stop registered.
  ctx.defer(() => backend.stop());
  // Both permissions are needed: the game writes the id to the clipboard and the test reads it
  // back.
  const page = await ctx.newPage({ permissions: ["clipboard-read", "clipboard-write"] });
  await page.goto(backend.url);

  await ctx.check("the game loads and opens the town", async () => {
    await enterCity(page);
    // the opening tutorial is not what this test is about: a save past it, as a returning player has
    await leaveStoryAndTutorial(page);
    await waitFor(page, shown, `${HUD}/node_up/lay_value/btn_shezhi`, "the settings button");
  });

  await ctx.check("settings open from the HUD and copy the player's id", async () => {
    await open(page, `${HUD}/node_up/lay_value/btn_shezhi`, W("WShezhi"), "the settings");
    await photo(page, ctx, "settings-shezhi.png");
    // Made a string because it is compared strictly with two texts, the label and the clipboard's
    // content.
    const uid = await page.evaluate(() => String(g_server.config.uid));
    if (!uid) throw new Error("the game has no player id");
    const label = await page.evaluate(
      (p) => globalThis.g_find(p)?.components.find((c: any): c is any => typeof c.string === "string")?.string,
      `${W("WShezhi")}/spr_uid/lbl_text`,
    );
    // The label carries the prefix "ID:" while the clipboard must hold the bare id, so the two
    // comparisons differ on purpose.
    if (label !== `ID:${uid}`) throw new Error(`the id reads ${label}`);
    await clickNode(page, `${W("WShezhi")}/btn_even`, "the copy button");
    // The toast shows that the game has dealt with the tap; reading the clipboard before it could
    // find the old content.
    await waitFor(page, () => g_find("Canvas/window/WTextTps")?.activeInHierarchy === true, null, "the toast");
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
    await clickNode(page, `${W("WLookMsg")}/btn_exit`, "the log viewer's close button");
    // Waits until the node is no longer in the tree, which is stricter than being inactive. The
    // gift-code box is opened again in the next check and must start from a fresh node.
    await waitFor(page, (p) => !globalThis.g_find(p), W("WLookMsg"), "the log viewer to go");
    await clickNode(page, `${W("WDuihuanma")}/btn_exit`, "the gift-code box's close button");
    await waitFor(page, (p) => !globalThis.g_find(p), W("WDuihuanma"), "the gift-code box to go");
  });

  await ctx.check("a gift code pays its gold and diamonds in one step at the backend", async () => {
    // Gold and diamonds before the code, in the same order as in the reading after it, so the
    // award is checked as a difference and the starting balance does not matter.
    const before = await page.evaluate(() => [g_server.base.gold, g_server.base.diamond]);
    await open(page, `${W("WShezhi")}/lay_list/btn_even2`, W("WDuihuanma"), "the gift-code box");
    await typeInto(page, `${W("WDuihuanma")}/ebx_name`, "ZHAOCAI");
    const gains: string[] = [];
    const onRequest = (r: Request) => {
      if (r.url().endsWith("qlxrouter/countWealth")) gains.push(r.url());
    };
    // Listens before the redeem click, so a request sent straight after the tap is counted too.
    page.on("request", onRequest);
    await clickNode(page, `${W("WDuihuanma")}/btn_even`, "the redeem button");
    // The code's entry in duihuanmaList marks it as redeemed; the balance is compared only after
    // this and after the reward pop-up.
    await waitFor(page, () => g_server.config.duihuanmaList.includes("ZHAOCAI"), null, "the code to be paid");
    await waitFor(page, (p) => !!globalThis.g_find(`${p}/spr_bg`)?.activeInHierarchy, "Canvas/window/WGetTableAward", "the reward pop-up");
    await frames(page, 10);
    await photo(page, ctx, "settings-duihuanma-award.png");
    const after = await page.evaluate(() => [g_server.base.gold, g_server.base.diamond]);
    // the code's award: 5000 gold and 20 diamonds
    if (after[0] - before[0] !== 5000 || after[1] - before[1] !== 20) throw new Error(`paid ${after[0] - before[0]} gold and ${after[1] - before[1]} diamonds`);
    page.off("request", onRequest);
    // The balance has already risen by the full award here, so any countWealth request would mean
    // that part of it was fetched separately.
    if (gains.length !== 0) throw new Error(`the code's diamonds were asked for in ${gains.length} more request(s)`);
    // No close button is clicked in this check: the box has to leave by itself after a paid code.
    await waitFor(page, (p) => !globalThis.g_find(p), W("WDuihuanma"), "the gift-code box to go");
  });

  await ctx.check("the first edit box brought in the font's full set, for whatever a player types", async () => {
    // the page links only the game's own characters; 鑫 is in none of its texts
    await waitFor(page, () => !!document.querySelector<HTMLLinkElement>('link[href*="noto-sans-sc-full"]')?.sheet, null, "the full font sheet");
    // load resolves with the faces whose character range covers the sample. An empty list, and so
    // a count of 0, means no font rule covers 鑫.
    const faces = await page.evaluate(() => document.fonts.load("400 32px 'Noto Sans SC'", "鑫").then((f) => f.length));
    if (faces < 1) throw new Error("no face of the bundled font holds a character outside the game's texts");
  });

  await ctx.check("the delete-save window opens and a wrong code keeps the save", async () => {
    await open(page, `${W("WShezhi")}/lay_list/btn_even1`, W("WShandangchongwan"), "the delete-save window");
    await photo(page, ctx, "settings-shandangchongwan.png");
    await typeInto(page, `${W("WShandangchongwan")}/ebx_name`, "kwptxm");
    await clickNode(page, `${W("WShandangchongwan")}/btn_even`, "the confirm button");
    // The second outcome is the town's node being gone, which would mean that the save was
    // dropped.
    await answered(page, "请输入正确的验证码", '!globalThis.g_find("Canvas/ground/VHall")', "the answer to the wrong code");
    // guideId 1000 is the state of a player past the tutorial, so the town and the progress must
    // both have survived.
    const kept = await page.evaluate(() => !!globalThis.g_find("Canvas/ground/VHall") && g_server.config.guideId === 1000);
    if (!kept) throw new Error("the save went with a wrong code");
    await close(page, W("WShandangchongwan"), "the delete-save window");
  });

  await ctx.check("the antique shop is reached from the settings in a development build only", async () => {
    // Three answers: null when the settings window is not open, false when it is open without the
    // entry, true when the entry shows. Without null, a closed window would pass for a production
    // build.
    const entry = await page.evaluate(
      ([w, p]) => (globalThis.g_find(w)?.activeInHierarchy ? !!globalThis.g_find(p)?.activeInHierarchy : null),
      [W("WShezhi"), `${W("WShezhi")}/lay_list/btn_even3`],
    );
    if (entry === null) throw new Error("the settings are not open");
    if (!entry) {
      // a production build: the entry stays hidden
      console.log("     (production build: no antique shop entry)");
      // Leaves this check as passed with the settings still open, as the next check expects them.
      return;
    }
    await open(page, `${W("WShezhi")}/lay_list/btn_even3`, W("WGuwandian"), "the antique shop");
    await photo(page, ctx, "settings-guwandian.png");
    // A fixed amount, so the hunt does not depend on what the earlier checks left in the purse.
    await page.evaluate(() => {
      g_server.base.gold = 5000;
    });
    await clickNode(page, `${W("WGuwandian")}/btn_even`, "the hunt button");
    await opened(page, W("WGuwandian0"), "the first find");
    await photo(page, ctx, "settings-guwandian0.png");
    // The number of finds is not assumed: the loop ends when the card window hides, and the limit
    // of 8 rounds stops a window that never does.
    for (let i = 0; i < 8 && (await page.evaluate(shown, W("WGuwandian0"))); i++) {
      // A card is in one of three states, each with its own button. The first active one is taken,
      // which is the "yes" side in states 2 and 3.
      const choice = await page.evaluate(() =>
        ["node_state1/btn_even", "node_state2/node_yes/btn_even", "node_state3/node_yes/btn_even"]
          .map((p) => `Canvas/window/WGuwandian0/${p}`)
          .find((p) => !!globalThis.g_find(p)?.activeInHierarchy),
      );
      if (!choice) throw new Error("a find card shows no choice");
      // Read before the click, as the old value to compare with. After "第2/5件古玩" the wait ends
      // when the counter reads anything else, or when the window has gone.
      const card = await page.evaluate(cardNumber, W("WGuwandian0"));
      await clickNode(page, choice, "a find's choice");
      // the next find's card, or none after the last
      await waitFor(
        page,
        `(() => { const w = ${JSON.stringify(W("WGuwandian0"))}; return !globalThis.g_find(w)?.activeInHierarchy || (${cardNumber.toString()})(w) !== ${JSON.stringify(card)}; })()`,
        null,
        `the card after ${card}`,
      );
      // The next card needs to settle before its button is clicked; after the last one there is
      // nothing to wait for.
      if (await page.evaluate(shown, W("WGuwandian0"))) await stillPoint(page, W("WGuwandian0"), "the next find");
    }
    await opened(page, W("WGuwandian1"), "the hunt's summary");
    await photo(page, ctx, "settings-guwandian1.png");
    await clickNode(page, `${W("WGuwandian1")}/btn_even`, "the summary's button");
    await waitFor(page, hidden, W("WGuwandian1"), "the summary to close");
    // the shelf drawn again with the pieces kept
    await stillPoint(page, W("WGuwandian"), "the antique shop");
    // Two more frames, so the picture shows the shelf as redrawn after the summary closed.
    await frames(page, 2);
    await photo(page, ctx, "settings-guwandian-shelf.png");
    await close(page, W("WGuwandian"), "the antique shop");
  });

  await ctx.check("the settings close", async () => {
    await close(page, W("WShezhi"), "the settings");
  });

  await ctx.check("the New-Year event, its rules and its draw form open from the HUD", async () => {
    // This button depends on the event dates written by backendSettings.
    await waitFor(page, shown, `${HUD}/node_up/btn_xinchun`, "the event button");
    // a player well into the event: five of the six goals met
    await page.evaluate(() => {
      g_server.huodong.time = 3600;
      // Pairs of task id and count, so task 7 gets 2000000. These four and the time above make up
      // the five goals.
      for (const [cls, n] of [
        [7, 2000000],
        [6, 3],
        [14, 10],
        [11, 50],
      ]) {
        g_server.getObjectById_s("task", cls)!.count = n;
      }
    });
    await open(page, `${HUD}/node_up/btn_xinchun`, W("WXinchunhaoli"), "the event");
    await photo(page, ctx, "settings-xinchunhaoli.png");
    await open(page, `${W("WXinchunhaoli")}/btn_look`, W("WXinchunhaoli1"), "the rules");
    await photo(page, ctx, "settings-xinchunhaoli1.png");
    await close(page, W("WXinchunhaoli1"), "the rules");
    await open(page, `${W("WXinchunhaoli")}/btn_even`, W("WXinchunhaoli2"), "the draw form");
    await typeInto(page, `${W("WXinchunhaoli2")}/edi_name`, "林掌柜");
    // Ten digits, one short of the eleven the form asks for, while name and mail are filled in, so
    // the phone number is what gets refused.
    await typeInto(page, `${W("WXinchunhaoli2")}/edi_number`, "1380013800");
    await typeInto(page, `${W("WXinchunhaoli2")}/edi_youjian`, "lin@example.com");
    await clickNode(page, `${W("WXinchunhaoli2")}/btn_even`, "the register button");
    await answered(
      page,
      "请填写11位手机号码",
      '!!globalThis.g_find("Canvas/popup/WSelectTps")?.activeInHierarchy',
      "the answer to the form",
    );
    await photo(page, ctx, "settings-xinchunhaoli2.png");
    // The toast alone does not prove the refusal; isOk must still be 0, the value of a player who
    // has not registered.
    const stored = await page.evaluate(() => g_server.huodong.isOk);
    if (stored !== 0) throw new Error("a ten-digit phone number was registered");
    await close(page, W("WXinchunhaoli2"), "the draw form");
    await close(page, W("WXinchunhaoli"), "the event");
  });

  await ctx.check("the notice board opens from the HUD", async () => {
    await waitFor(page, shown, `${HUD}/node_up/lay_value/btn_huodong0`, "the notice button");
    await open(page, `${HUD}/node_up/lay_value/btn_huodong0`, W("WHuodong"), "the notice board");
    await photo(page, ctx, "settings-huodong.png");
    // Read while the board is still open, so opening it must be enough to clear the dot.
    const dot = await page.evaluate(shown, `${HUD}/node_up/lay_value/btn_huodong0/read`);
    if (dot) throw new Error("the notice button's red dot stayed on");
    await close(page, W("WHuodong"), "the notice board");
  });

  await ctx.check("the rating prompt, which only the iOS build opens, lays out and closes", async () => {
    // no click in a browser build reaches it: it is opened here the way the accepted room opens it on iOS
    await page.evaluate(() => globalThis.g_find("Canvas/ui/VHallui")!.getAttachment<any>("com").open("WPingfen"));
    await opened(page, W("WPingfen"), "the rating prompt");
    // Stars are pairs of nodes with the same number: the click goes to the unlit one under
    // rate_off, and the lit one under rate_on must then appear.
    await clickNode(page, `${W("WPingfen")}/rate_off/4`, "the fourth star");
    await waitFor(page, shown, `${W("WPingfen")}/rate_on/4`, "the fourth star lit");
    await frames(page, 2);
    await photo(page, ctx, "settings-pingfen.png");
    await clickNode(page, `${W("WPingfen")}/btn_over`, "the later button");
    await waitFor(page, (p) => !globalThis.g_find(p), W("WPingfen"), "the rating prompt to go");
    // Compared strictly with false, so a missing field fails as well. A star was already chosen by
    // now, and choosing one must not count as a rating.
    const rated = await page.evaluate(() => g_server.config.isPinFen);
    if (rated !== false) throw new Error("closing with later marked the game rated");
  });

  await ctx.check("no page errors on the way", async () => {
    // Failed downloads and the missing site icon are left out; what remains are errors of the page
    // itself, of which the first three are reported.
    const errors = page.errors.filter((e) => !/favicon|net::ERR|Failed to load resource/.test(e));
    if (errors.length) throw new Error(errors.slice(0, 3).join(" | "));
  });
}
