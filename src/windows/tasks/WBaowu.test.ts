// The treasure collection and card, played from the HUD against the local backend.
import { afterEach, describe, expect, it, vi } from "vitest";
import { busLog } from "../../framework/bus.fixture";
import { MHttp } from "../../backend/MHttp";
import { RichText } from "../../engine/widgets/RichText";
import { dropDiamondReplies, goOffline, type Playing, playing, standIn, stopPlaying, toastsOf, TREASURE_BUTTON } from "./tasks.fixture";
import { TAP_GAP_MS } from "../../testing/testGame";
import { watchSpends } from "../spendWatch.fixture";

/**
 * Windows are addressed by node path under the canvas, so these strings depend on the names given
 * in the prefab builders.
 */
const W = "Canvas/window/WBaowu";
const CARD = "Canvas/window/WBaowu1";
/**
 * Cells are named by treasure id; spr_item beneath is the button that takes the tap and the parent
 * of the labels.
 */
const cell = (id: number) => `${W}/sv_value/view/content/${id}/spr_item`;

// Spies are removed before the game is stopped, so the teardown runs against the real methods and
// no spy reaches the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await stopPlaying();
});

/**
 * Reads the star from the saved state rather than from a label, so a test can tell a purchase from
 * a mere redraw.
 */
const star = (id: number) => g_server.getObjectById_s("object", id)?.level;
/**
 * Changes an entry the save already holds and adds none; an unknown id leaves the save as it was.
 * Called from prepare, it sets the star before the windows draw.
 */
function own(id: number, level: number): void {
  const entry = g_server.getObjectById_s("object", id);
  if (entry) entry.level = level;
}

/**
 * Replaces the statistics call with a recorder. The returned array is live: calls made after this
 * returns are still added to it, so it can be taken before the purchase and read afterwards.
 */
function statistics(): unknown[][] {
  const lines: unknown[][] = [];
  vi.spyOn(MHttp, "sendOtherTongJi").mockImplementation((...a: unknown[]) => {
    lines.push(a);
  });
  return lines;
}

/** Opens the collection from the HUD and waits until it has slid into place. */
function openCollection(g: Playing): void {
  expect(g.host.tap(TREASURE_BUTTON)).toBe(true);
  // Longer than the 0.3 s the collection stays out of sight on its first opening; a shorter wait
  // would find it still at y 3000.
  g.host.advance(400);
  expect(g.host.isShown(W)).toBe(true);
  expect(g.host.find(W)?.y).toBe(0);
}

/**
 * Works only for an owned treasure: the cell of a locked one leads to the title promotion, and the
 * last check would fail.
 */
function openCard(g: Playing, id: number): void {
  openCollection(g);
  expect(g.host.tap(cell(id))).toBe(true);
  g.host.frames(2);
  expect(g.host.isShown(CARD)).toBe(true);
}

/**
 * Collects what the player can see of the card. Star and cost are null when their node is hidden,
 * because a hidden label still holds text, such as the "0" the prefab gives the price.
 */
function cardView(g: Playing) {
  return {
    name: g.host.labelText(`${CARD}/lay_name/lbl_text`),
    star: g.host.isShown(`${CARD}/spr_level`) ? g.host.labelText(`${CARD}/spr_level/lbl_text`) : null,
    bonus: g.host.labelText(`${CARD}/spr_say/lbl_text`),
    cost: g.host.isShown(`${CARD}/btn_even`) ? g.host.labelText(`${CARD}/btn_even/lay_value/lbl_text`) : null,
    dot: g.host.isShown(`${CARD}/btn_even/read`),
  };
}

describe("the treasure collection", { timeout: 90_000 }, () => {
  it("shows every treasure: owned ones with their star and bonus, locked ones with the title that brings them", async () => {
    const g = await playing({
      prepare: () => {
        // One treasure part of the way up and one at star 10; those not set here stay locked, so a
        // single opening covers each kind of cell.
        own(49001, 2);
        own(49004, 10);
      },
    });
    openCollection(g);
    const cells = g.host
      .find(`${W}/sv_value/view/content`)
      ?.children.filter((c) => c.active)
      .map((c) => c.name);
    // Compares order as well as content: the cells must stand in the order of the treasure table.
    expect(cells).toEqual(g_table.tavo_object.values.map((r) => String(r.id)));
    // Reads each part only if it is shown, so null proves that the owned or the locked half is
    // switched off. The locked text is split over two nodes and joined here into one sentence.
    const view = (id: number) => ({
      star: g.host.isShown(`${cell(id)}/spr_level`) ? g.host.labelText(`${cell(id)}/spr_level/lbl_text`) : null,
      bonus: g.host.isShown(`${cell(id)}/lbl_text`) ? g.host.labelText(`${cell(id)}/lbl_text`) : null,
      locked: g.host.isShown(`${cell(id)}/lay_text`)
        ? `${g.host.labelText(`${cell(id)}/lay_text`)}${g.host.labelText(`${cell(id)}/lbl_text3`)}`
        : null,
      dot: g.host.isShown(`${cell(id)}/read`),
    });
    expect([49001, 49002, 49004, 49011].map(view)).toEqual([
      // 10 diamonds cover star 3's price of 3
      { star: "2星", bonus: "杭州所有民宅租金+4/时", locked: null, dot: true },
      { star: null, bonus: null, locked: "达成成就[渐入佳境]可获得", dot: false },
      { star: "10星", bonus: "杭州所有豪宅租金+20/时", locked: null, dot: false },
      { star: null, bonus: null, locked: `达成成就[${g_table.tavo_identity.getById(712)?.identity}]可获得`, dot: false },
    ]);
    // the title's name in its grade colour (grade 2: green)
    expect(g.host.find(`${cell(49002)}/lay_text`)?.getComponent(RichText)?.string).toContain("<color=#389f0f>渐入佳境");
    // The HUD button carries a dot as well while a star such as 49001's third can be paid for.
    expect(g.host.isShown(`${TREASURE_BUTTON}/read`)).toBe(true);
  });

  it("its first opening waits out of sight until the list is laid out; a locked treasure opens the title promotion", async () => {
    const g = await playing();
    g.host.tap(TREASURE_BUTTON);
    g.host.frames(2);
    // The window rests at y 0 and load adds 3000 to it; the timer that puts it back has not run
    // after two frames.
    expect(g.host.find(W)?.y).toBe(3000);
    g.host.advance(400);
    expect(g.host.find(W)?.y).toBe(0);
    // This treasure has no star in the fresh save, so the tap takes the locked branch of openCell
    // and the card must stay closed.
    g.host.tap(cell(49003));
    g.host.frames(2);
    expect([g.host.isShown("Canvas/window/WChenjiu1"), g.host.isShown(CARD)]).toEqual([true, false]);
  });
});

describe("buying a star", { timeout: 90_000 }, () => {
  it("raises the star once the backend has taken the diamonds, once for a double tap, and the collection follows", async () => {
    const g = await playing({ prepare: () => own(49001, 2) });
    const stats = statistics();
    openCard(g, 49001);
    expect(cardView(g)).toEqual({ name: "铜葫芦", star: "2星", bonus: "杭州所有民宅租金+4/时", cost: "3", dot: true });
    g.host.tap(`${CARD}/btn_even`);
    g.host.tap(`${CARD}/btn_even`);
    // Checked before the backend has answered: neither the star nor the balance may move on the
    // tap alone.
    expect([star(49001), g_server.base.diamond]).toEqual([2, 10]);
    await g.host.idle();
    g.host.frames(2);
    expect([star(49001), g_server.base.diamond]).toEqual([3, 7]);
    // One report for two taps. It carries the price 3 and the balance 10 from before the spend,
    // not the 7 left after it.
    expect(stats.filter((s) => s[0] === 7)).toEqual([[7, [2, 2, 3, 10, "升级宝物:铜葫芦"]]]);
    expect(cardView(g)).toEqual({ name: "铜葫芦", star: "3星", bonus: "杭州所有民宅租金+6/时", cost: "4", dot: true });
    // The collection behind is redrawn through the callback the card was opened with, without
    // being reopened.
    expect(g.host.labelText(`${cell(49001)}/spr_level/lbl_text`)).toBe("3星");
    // the card's timer keeps the collection's dots on the balance while it is shown
    g_server.base.diamond = 1;
    // Just over one second, so the card's one-second tick runs once and turns off its own dot and
    // the cell's: 1 diamond no longer covers the price of 4.
    g.host.advance(1100);
    expect([g.host.isShown(`${CARD}/btn_even/read`), g.host.isShown(`${cell(49001)}/read`)]).toEqual([false, false]);
  });

  it("buys one star for a second tap past the buttons' gap while the spend is on its way, and the next for a tap after it", async () => {
    const g = await playing({ prepare: () => own(49001, 2) });
    openCard(g, 49001);
    const watch = watchSpends();
    try {
      g.host.tap(`${CARD}/btn_even`);
      // Moves past the button's own tap gap, so that gap cannot be what stops the second tap; the
      // card has to hold it back because a purchase is already waiting.
      g.host.advance(TAP_GAP_MS);
      g.host.tap(`${CARD}/btn_even`);
      expect(star(49001)).toBe(2);
      // Lets the outstanding request finish; the star rises in the success callback, so checking
      // earlier would still find 2.
      await g.host.idle();
      g.host.frames(2);
      // the third star costs 3 of the backend's 10
      expect([watch.spends(), star(49001), g_server.base.diamond, await watch.backendBalance()]).toEqual([1, 3, 7, 7]);
      // Without this wait the tap could fall within the gap after the previous one and be
      // swallowed, though the card is ready to buy again.
      g.host.advance(TAP_GAP_MS);
      g.host.tap(`${CARD}/btn_even`);
      await g.host.idle();
      g.host.frames(2);
      // the fourth costs 4 more
      expect([watch.spends(), star(49001), g_server.base.diamond, await watch.backendBalance()]).toEqual([2, 4, 3, 3]);
    } finally {
      // Runs after a failed expectation too, so the watch does not outlive this test.
      watch.stop();
    }
  });

  // Columns after the name: treasure, star, local diamonds, whether replies are dropped, expected
  // toasts, expected openings of the daily diamond window. In the first case the local 50 covers
  // the price of 12 and lets the request go out, but the backend's 10 does not. In the last, the
  // unanswered spend ends in the callback that opens no shop.
  it.each([
    // the backend holds 10 diamonds: star 4 of the first mansion treasure costs 12
    ["refused by the backend", 49004, 3, 50, false, ["操作失败"], 1],
    ["with too few diamonds", 49001, 9, 5, false, [], 1],
    ["left unanswered", 49001, 2, 10, true, ["网络连接超时，请稍后再试"], 0],
  ])("a purchase %s buys nothing and says so", async (_what, id, level, diamonds, drop, toasts, shop) => {
    const g = await playing({
      prepare: () => {
        own(id, level);
        g_server.base.diamond = diamonds;
      },
    });
    // Put in place before the purchase so that it can count how often the daily diamond window is
    // opened.
    const daily = standIn("WGetDiamond");
    openCard(g, id);
    if (drop) dropDiamondReplies();
    // Recording starts once the card is open, so messages sent while the game and the windows came
    // up are not taken for the purchase's toasts.
    const sent = busLog();
    g.host.tap(`${CARD}/btn_even`);
    await g.host.idle();
    g.host.frames(2);
    expect([star(id), toastsOf(sent), daily.opened]).toEqual([level, toasts, shop]);
    // The button must survive a failed purchase: the star is unchanged, there is still a next one,
    // and the player can try again.
    expect(g.host.isShown(`${CARD}/btn_even`)).toBe(true);
  });

  it("without a network a purchase raises the wait overlay and buys nothing", async () => {
    const g = await playing({ prepare: () => own(49001, 2) });
    const stats = statistics();
    openCard(g, 49001);
    goOffline();
    const sent = busLog();
    g.host.tap(`${CARD}/btn_even`);
    await g.host.idle();
    g.host.frames(2);
    // buy sends this wait message and returns before it reports statistics or asks for the spend,
    // which is why the next check finds no report of type 7.
    expect(sent).toContainEqual([99, 10]);
    expect([star(49001), g_server.base.diamond, stats.filter((s) => s[0] === 7)]).toEqual([2, 10, []]);
  });

  it("too few diamonds buy nothing and open the daily diamond window", async () => {
    const g = await playing({ prepare: () => own(49001, 9) });
    g_server.base.diamond = 5;
    openCard(g, 49001);
    g.host.tap(`${CARD}/btn_even`);
    // Two frames are enough here, with no wait for the backend: the shortage is found locally.
    g.host.frames(2);
    expect([star(49001), g.host.isShown("Canvas/window/WGetDiamond")]).toEqual([9, true]);
  });

  it("a treasure at its top star has no buy button and no red dot", async () => {
    const g = await playing({ prepare: () => own(49001, 10) });
    // Far more than a star costs in these tests, so a missing dot can only come from there being
    // no next star.
    g_server.base.diamond = 1000;
    openCard(g, 49001);
    expect(cardView(g)).toEqual({ name: "铜葫芦", star: "10星", bonus: "杭州所有民宅租金+20/时", cost: null, dot: false });
    expect(g.host.isShown(`${cell(49001)}/read`)).toBe(false);
    // Gives the HUD time to refresh its own dot, which does not follow the card directly.
    g.host.advance(1500);
    expect(g.host.isShown(`${TREASURE_BUTTON}/read`)).toBe(false);
  });
});
