// Daily tasks and achievements, played from the HUD: progress, claims, refusals, the daily reset.
import { afterEach, describe, expect, it, vi } from "vitest";
import { busLog } from "../../framework/bus.fixture";
import { MHttp } from "../../backend/MHttp";
import { buildRoom, moveIn } from "../../rules/rules.fixture";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/widgets/Sprite";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { WChakanzhuzha } from "../tenants/WChakanzhuzha";
import { dropDiamondReplies, followPrompt, goOffline, type Playing, playing, stopPlaying, TASK_BUTTON, toastsOf } from "./tasks.fixture";

/**
 * Plays the tasks window through the hall: a save is prepared, time is advanced, buttons are
 * tapped by node path, and then both the screen and g_server are checked. openTab and rowView turn
 * a list row into a plain object, so one comparison covers its label, count, award, button and
 * finished mark. Claims paid in diamonds are answered asynchronously, so those tests wait for the
 * host to be idle before they look at the result. The state is global, which is why each test ends
 * with stopPlaying.
 */
const W = "Canvas/window/WRenwu";
const ACHIEVEMENTS = 0;
const DAILY = 1;
/**
 * Rows are addressed by their place in the sorted list, not by task, so the index of a chain
 * depends on what is claimable when the window opens.
 */
const row = (list: number, j: number) => `${W}/node_list/${list}/view/content/${j}`;
const POPUP = "Canvas/window/WGetTableAward";
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

// Spies are restored before the game is stopped, so a replaced sendOtherTongJi does not reach the
// next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await stopPlaying();
});

/**
 * Hands out the entry found in g_server itself, so that a test can write to it as well as read it.
 */
const counter = (cls: number) => g_server.getObjectById_s("task", cls) as { count: number; idx: number };
const isFirst = (id: number) => g_server.getObjectById_s("taskfirst", id)?.isFirst;

/**
 * Replaces the sending of statistics with a recorder. The array is returned while still empty and
 * fills up as calls arrive, so this has to run before the claim under test.
 */
function statistics(): unknown[][] {
  const lines: unknown[][] = [];
  vi.spyOn(MHttp, "sendOtherTongJi").mockImplementation((...a: unknown[]) => {
    lines.push(a);
  });
  return lines;
}

/**
 * A missing node or sprite gives undefined, which fails the closeTo checks instead of passing as
 * an empty bar.
 */
function fill(g: Playing, path: string): number | undefined {
  return (g.host.find(path) as Node | null)?.getComponent(Sprite)?.fillRange;
}

/**
 * A missing button counts as not enabled; rowView asks whether it is shown first, and so can tell
 * none from off.
 */
function enabled(g: Playing, path: string): boolean {
  return !!(g.host.find(path) as Node | null)?.getComponent(ZqButton)?.interactable;
}

/** What a row shows: label, count, reward amount, whether its button is shown and enabled, the finished mark. */
function rowView(g: Playing, list: number, j: number) {
  const at = row(list, j);
  return {
    text: g.host.labelText(`${at}/lbl_text`),
    count: g.host.labelText(`${at}/lbl_jindu`),
    award: g.host.isShown(`${at}/spr_award`) ? g.host.labelText(`${at}/spr_award/lay_value/lbl_text`) : null,
    button: g.host.isShown(`${at}/btn_even`) ? (enabled(g, `${at}/btn_even`) ? "on" : "off") : "none",
    done: g.host.isShown(`${at}/spr_max`),
  };
}

/** Opens the tasks window from the HUD and shows the tab. */
function openTab(g: Playing, tab: number): void {
  // The window starts on the achievements, so a tap on a tab is needed just for the daily list.
  // The frames after each tap let the hall process it before the next lookup.
  expect(g.host.tap(TASK_BUTTON)).toBe(true);
  g.host.frames(3);
  expect(g.host.isShown(W)).toBe(true);
  if (tab !== ACHIEVEMENTS) {
    expect(g.host.tap(`${W}/lay_list/${tab}`)).toBe(true);
    g.host.frames(2);
  }
}

/** A save four minutes into today's online time. */
const fourMinutesOnline = () => {
  // The first online step asks for 5 minutes, so a count of 4 leaves one minute to be played.
  counter(1).count = 4;
};

/** Lets the hall run until the online counter has counted the minutes more. */
function stayOnline(g: Playing, minutes = 1): void {
  const start = counter(1).count;
  // The extra 1.5 s carries the clock past the full minute, so the counter's tick is not missed by
  // a hair.
  g.host.advance(minutes * MINUTE + 1500);
  expect(counter(1).count).toBeGreaterThanOrEqual(start + minutes);
}

// Whole play-throughs of the hall: heavier than a unit test on a busy machine.
const PLAY = { timeout: 90_000 };

describe("daily tasks earned by playing", PLAY, () => {
  it("the fifth minute online makes the first daily step claimable; the claim pays its first award once and moves on", async () => {
    const g = await playing({ prepare: fourMinutesOnline });
    stayOnline(g);
    expect(g.host.isShown(`${TASK_BUTTON}/read`)).toBe(true);
    openTab(g, DAILY);
    expect(g.host.isShown(`${W}/node_list/1`)).toBe(true);
    expect(g.host.isShown(`${W}/node_list/0`)).toBe(false);
    // The dots are in tab order: nothing to claim among the achievements, one step among the daily
    // tasks.
    expect([g.host.isShown(`${W}/lay_list/0/read`), g.host.isShown(`${W}/lay_list/1/read`)]).toEqual([false, true]);
    expect(rowView(g, DAILY, 0)).toEqual({ text: "今日在线5分钟", count: "5/5", award: "200", button: "on", done: false });

    const gold = g_server.base.gold;
    const diamonds = g_server.base.diamond;
    expect(g.host.tap(`${row(DAILY, 0)}/btn_even`)).toBe(true);
    g.host.frames(2);
    // Gold is compared as a difference from before the tap. The chain index moves from 0 to 1, and
    // isFirst drops to 0, which marks the first award as spent.
    expect([g_server.base.gold - gold, g_server.base.diamond, counter(1).idx, isFirst(12001)]).toEqual([200, diamonds, 1, 0]);
    expect(g.host.isShown(POPUP)).toBe(true);
    expect(rowView(g, DAILY, 0)).toEqual({ text: "今日在线10分钟", count: "5/10", award: "500", button: "off", done: false });
    // The bar measures from the previous step, not from zero: with 5 minutes done it stands at (5
    // - 5) / (10 - 5) = 0, although the label reads 5/10.
    expect(fill(g, `${row(DAILY, 0)}/spr_jindu/spr_jindu`)).toBeCloseTo(0);
    expect(g.host.isShown(`${W}/lay_list/1/read`)).toBe(false);
    // a second tap on the greyed button claims nothing more
    g.host.tap(`${row(DAILY, 0)}/btn_even`);
    expect([g_server.base.gold - gold, counter(1).idx]).toEqual([200, 1]);
    // The tab's dot is redrawn by the claim itself, while the dot on the HUD button is checked
    // after the hall has run a little longer.
    g.host.advance(1500);
    expect(g.host.isShown(`${TASK_BUTTON}/read`)).toBe(false);
  });

  it("furniture bought in the room window counts toward the daily room upgrades", async () => {
    const g = await playing({
      prepare: () => {
        // The room has to exist and the gold has to cover five purchases before the room window is
        // opened.
        buildRoom(4101);
        g_server.base.gold = 1_000_000;
      },
    });
    g_scene.openWindow(WChakanzhuzha, 4101);
    g.host.frames(3);
    for (let i = 0; i < 5; i++) {
      // Time passes between the taps so that each of the five counts as a purchase of its own.
      g.host.advance(600);
      g.host.tap("Canvas/window/WChakanzhuzha/node_down/btn_even");
    }
    expect(counter(4).count).toBe(5);
    g.host.tap("Canvas/window/WChakanzhuzha/btn_exit");
    g.host.frames(2);
    openTab(g, DAILY);
    const rows = [0, 1, 2, 3, 4].map((j) => rowView(g, DAILY, j));
    // the claimable chain sorts first
    expect(rows[0]).toMatchObject({ text: "今日房间物件升级5次", count: "5/5", button: "on" });
  });
});

describe("diamond rewards go through the backend", PLAY, () => {
  /** A save whose first online step was claimed on an earlier day: it now pays 2 diamonds. */
  const claimedBefore = () => {
    // With isFirst at 0 the step pays its regular reward of 2 diamonds in place of the first award
    // of 200 gold.
    const first = g_server.getObjectById_s("taskfirst", 12001);
    if (first) first.isFirst = 0;
    fourMinutesOnline();
  };

  it("grants the diamonds when the backend accepts them, and a double tap pays once", async () => {
    const g = await playing({ prepare: claimedBefore });
    const stats = statistics();
    stayOnline(g);
    openTab(g, DAILY);
    expect(rowView(g, DAILY, 0)).toMatchObject({ text: "今日在线5分钟", award: "2", button: "on" });
    expect(g_server.base.diamond).toBe(10);
    expect(g.host.tap(`${row(DAILY, 0)}/btn_even`)).toBe(true);
    // The second tap comes before the reply, while the chain is held in m_pending, so claim
    // returns early.
    g.host.tap(`${row(DAILY, 0)}/btn_even`);
    // nothing is granted before the backend has answered
    expect([counter(1).idx, g_server.base.diamond, g.host.isShown(POPUP)]).toEqual([0, 10, false]);
    expect(rowView(g, DAILY, 0).button).toBe("off");
    // Waiting for idle lets the backend's answer arrive; commit then moves the chain and opens the
    // pop-up.
    await g.host.idle();
    g.host.frames(2);
    expect([counter(1).idx, g_server.base.diamond, g.host.isShown(POPUP)]).toEqual([1, 12, true]);
    // The line carries the amount 2 and the balance of 10 from before the grant, because claim
    // sends it ahead of the reward request. One entry also shows that the second tap sent nothing.
    expect(stats.filter((s) => s[0] === 7)).toEqual([[7, [2, 1, 2, 10, "今日在线5分钟"]]]);
    expect(rowView(g, DAILY, 0)).toMatchObject({ text: "今日在线10分钟", button: "off" });
  });

  it.each([
    ["refused by the backend", { maxBalance: 11 }, false, "非法操作，无法获得奖励"],
    ["left unanswered", undefined, true, "网络连接超时，请稍后再试"],
  ])("a claim %s grants nothing, says so and stays claimable", async (_what, settings, drop, toast) => {
    const g = await playing({ prepare: claimedBefore, settings });
    stayOnline(g);
    openTab(g, DAILY);
    // Replies are dropped from here on, after the window is open and just before the claim that
    // should go unanswered.
    if (drop) dropDiamondReplies();
    const sent = busLog();
    g.host.tap(`${row(DAILY, 0)}/btn_even`);
    await g.host.idle();
    g.host.frames(2);
    expect([counter(1).idx, isFirst(12001), g_server.base.diamond, g.host.isShown(POPUP)]).toEqual([0, 0, 10, false]);
    expect(toastsOf(sent)).toEqual([toast]);
    expect(rowView(g, DAILY, 0)).toMatchObject({ text: "今日在线5分钟", button: "on" });
    // The label is back from 领取中, so the failed claim has left m_pending and the row was drawn
    // again.
    expect(g.host.labelText(`${row(DAILY, 0)}/btn_even/lbl_text`)).toBe("领取");
  });
});

describe("without a network", PLAY, () => {
  it("a claim raises the wait overlay and changes nothing", async () => {
    const g = await playing({ prepare: fourMinutesOnline });
    stayOnline(g);
    openTab(g, DAILY);
    // The connection is cut after the list is drawn, so the button is still enabled and the tap
    // gets as far as the link check in claim.
    goOffline();
    const sent = busLog();
    const gold = g_server.base.gold;
    g.host.tap(`${row(DAILY, 0)}/btn_even`);
    await g.host.idle();
    g.host.frames(2);
    expect(sent).toContainEqual([99, 10]);
    expect([g_server.base.gold - gold, counter(1).idx, isFirst(12001), g.host.isShown(POPUP)]).toEqual([0, 0, 1, false]);
    // The link check comes before the chain is marked as pending, so the button stays enabled for
    // another try.
    expect(rowView(g, DAILY, 0).button).toBe("on");
  });
});

describe("the daily reset", PLAY, () => {
  it("a new day clears the daily chains and the window, which opens afresh on the achievements; the first award is not paid again", async () => {
    const g = await playing({ prepare: fourMinutesOnline });
    stayOnline(g);
    openTab(g, DAILY);
    g.host.tap(`${row(DAILY, 0)}/btn_even`);
    g.host.frames(2);
    g.host.tap(`${W}/btn_exit`);
    // The login count is noted before the jump, since the new day is expected to add one to it.
    const logins = counter(6).count;
    g.jump(DAY);
    // The jump moves the clock by a day; the hall then has to run for a moment to notice the new
    // date and reset.
    g.host.advance(1500);
    expect(g.host.find(W)).toBeNull();
    expect([counter(1).idx, counter(6).count]).toEqual([0, logins + 1]);
    // The new day has already run for a second or two, so the count is held below 2 rather than to
    // exactly 0.
    expect(counter(1).count).toBeLessThan(2);

    expect(g.host.tap(TASK_BUTTON)).toBe(true);
    g.host.frames(3);
    expect([g.host.isShown(`${W}/node_list/0`), g.host.isShown(`${W}/node_list/1`)]).toEqual([true, false]);
    g.host.tap(`${W}/lay_list/1`);
    g.host.frames(2);
    // The row is looked up by its label, because the order of the daily chains can differ once the
    // counters are reset.
    const online = [0, 1, 2, 3, 4].map((j) => rowView(g, DAILY, j)).find((r) => r.text?.startsWith("今日在线"));
    // The award of 2 shows that isFirst outlives the reset: the chain starts over, but the first
    // award of 200 gold does not come back.
    expect(online).toMatchObject({ text: "今日在线5分钟", button: "off", award: "2" });
  });

  it("a diamond reply that arrives after the reset pays the old day's step and leaves the new day's chain alone", async () => {
    const g = await playing({
      prepare: () => {
        const first = g_server.getObjectById_s("taskfirst", 12001);
        if (first) first.isFirst = 0;
        fourMinutesOnline();
      },
    });
    stayOnline(g);
    openTab(g, DAILY);
    g.host.tap(`${row(DAILY, 0)}/btn_even`);
    // There is no wait for idle between the tap and the jump, so the diamond reply is still
    // outstanding when the day changes.
    g.jump(DAY);
    g.host.advance(1500);
    expect(g.host.find(W)).toBeNull();
    await g.host.idle();
    g.host.frames(2);
    // The diamonds arrive, 10 + 2 = 12, but commit finds that the step is not claimable with the
    // new day's count and leaves the index at 0.
    expect([g_server.base.diamond, counter(1).idx]).toEqual([12, 0]);
  });
});

describe("achievements", PLAY, () => {
  function letRooms(): void {
    for (const row of g_table.tavo_room.values.filter((r) => Number(r.city_id) === 101)) {
      buildRoom(row.id);
      // Each room gets as many tenants as its room_type says, with ids counted up from 3001, so
      // that rent flows during the test.
      for (let k = 0; k < Number(row.room_type); k++) moveIn(row.id, 3001 + k, { lease: 99 });
    }
  }

  it("rent collected in the hall completes the first gold step; its claim moves the chain to the next step", async () => {
    const g = await playing({
      prepare: () => {
        letRooms();
        // Starting at 600 leaves 400 to be earned from rent before the first step at 1000.
        counter(7).count = 600;
      },
    });
    // Stops as soon as the step is reached, and after 20 rounds of 25 s at the latest, so missing
    // rent fails the check below instead of looping on.
    for (let i = 0; i < 20 && counter(7).count < 1000; i++) g.host.advance(25_000);
    const earned = counter(7).count;
    expect(earned).toBeGreaterThanOrEqual(1000);
    // Staying under 10000 keeps the following step out of reach, which the disabled button after
    // the claim relies on.
    expect(earned).toBeLessThan(10_000);
    followPrompt(g);
    openTab(g, ACHIEVEMENTS);
    expect(rowView(g, ACHIEVEMENTS, 0)).toMatchObject({ text: "累计赚取1000铜币", count: "1000/1000", award: "10", button: "on" });
    g.host.tap(`${row(ACHIEVEMENTS, 0)}/btn_even`);
    await g.host.idle();
    g.host.frames(2);
    expect([counter(7).idx, g_server.base.diamond]).toEqual([1, 20]);
    // The counter is read again, since more rent may have come in while the claim was settled.
    const now = counter(7).count;
    expect(rowView(g, ACHIEVEMENTS, 0)).toMatchObject({ text: "累计赚取10000铜币", count: `${now}/10000`, button: "off" });
    // The second step runs from 1000 to 10000: a count of 1900 would fill 900 / 9000 = 0.1 of the
    // bar.
    expect(fill(g, `${row(ACHIEVEMENTS, 0)}/spr_jindu/spr_jindu`)).toBeCloseTo((now - 1000) / 9000);
  });

  it.each([
    [
      "gold lost below the previous step keeps the bar empty",
      7,
      { idx: 1, count: 500 },
      { text: "累计赚取10000铜币", count: "500/10000", button: "off", done: false },
      0,
    ],
    [
      "the best pet level at twice the step counts 2 of 1",
      12,
      { idx: 0, count: 4 },
      { text: "合成出2级宠物", count: "2/1", button: "on", done: false },
      1,
    ],
  ])("%s", async (_what, cls, entry, view, bar) => {
    const g = await playing({ prepare: () => Object.assign(counter(cls), entry) });
    openTab(g, ACHIEVEMENTS);
    // Searches the nine rows for the expected label, as sorting decides the place; without a match
    // j is undefined and the next check fails.
    const j = [...Array(9).keys()].find((k) => g.host.labelText(`${row(ACHIEVEMENTS, k)}/lbl_text`) === view.text) as number;
    expect(j).toBeDefined();
    expect(rowView(g, ACHIEVEMENTS, j)).toMatchObject(view);
    expect(fill(g, `${row(ACHIEVEMENTS, j)}/spr_jindu/spr_jindu`)).toBeCloseTo(bar);
  });

  it("a finished chain shows its last step full with the finished mark, no button, and sorts after the running chains", async () => {
    // An index equal to the number of steps means that the whole chain is claimed, so the length
    // is read from the table rather than written down here.
    const fishSteps = (g_table.tavo_task.objs as Record<string, unknown[][]>)["2"]?.[2]?.length ?? 0;
    const g = await playing({ prepare: () => Object.assign(counter(8), { idx: fishSteps, count: 999 }) });
    openTab(g, ACHIEVEMENTS);
    const last = rowView(g, ACHIEVEMENTS, 8);
    // The count of 999 is shown as 660, the target of the last step, and the award is hidden
    // because nothing is left to pay.
    expect(last).toEqual({ text: "累计补充660条大鱼", count: "660/660", award: null, button: "none", done: true });
    expect(fill(g, `${row(ACHIEVEMENTS, 8)}/spr_jindu/spr_jindu`)).toBeCloseTo(1);
  });
});
