// The grant windows, played from the HUD against the local backend: diamonds, gold, sponsor, bowl, offline reward.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MHttp, NO_REPLY_TOAST } from "../../backend/MHttp";
import { busLog } from "../../framework/bus.fixture";
import { addLivingTenant } from "../../hall/layers/figures.fixture";
import { closeTown, HUD, openTown } from "../town.fixture";

const DIAMONDS = "Canvas/window/WGetDiamond";

// The mocks are restored before the town closes, so a stubbed isLink is no longer in force during
// the shutdown or in the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeTown();
});

/**
 * A log entry is a message id followed by its arguments: id 100 is a toast, and its first argument
 * is the text.
 */
const toasts = (log: unknown[][]) => log.filter((m) => m[0] === 100).map((m) => m[1]);

describe("daily diamonds", () => {
  it("pays the free claim, then video claims, up to the daily limit, each once the backend has added them", async () => {
    // The count starts at 1 and names the claim now on offer, and a video claim needs num < max. A
    // limit of 4 therefore allows three claims, at counts 1, 2 and 3, and leaves nothing to take
    // at 4.
    const town = await openTown({ settings: { newSetting: { diamondLimit: 4, diamondNum: 20 } } });
    const start = g_server.base.diamond;
    expect(g_server.getdiamond).toMatchObject({ num: 1, max: 4, diamond: 20 });
    // One entry per opening: the count label, then whether the free button and the video button
    // are shown.
    const seen: Array<[string | null, boolean, boolean]> = [];
    for (let claim = 0; claim < 3; claim++) {
      await town.tap(`${HUD}/node_up/spr_diamond/ZqSprite`);
      seen.push([town.host.labelText(`${DIAMONDS}/spr_nmu/lbl_text`), town.host.isShown(`${DIAMONDS}/btn_even`), town.host.isShown(`${DIAMONDS}/btn_play`)]);
      town.host.advance(2500);
      // The free button is up only at count 1; after that the window swaps it for the video
      // button, so the two paths are tapped in that order.
      await town.tap(`${DIAMONDS}/${claim === 0 ? "btn_even" : "btn_play"}`);
      // The window hides itself only in the step that follows the backend's acceptance, so being
      // hidden here also tells that the claim went through.
      expect(town.host.isShown(DIAMONDS)).toBe(false);
    }
    // The fourth opening is only looked at: with 4 < 4 false and the count past 1, neither button
    // may show.
    await town.tap(`${HUD}/node_up/spr_diamond/ZqSprite`);
    seen.push([town.host.labelText(`${DIAMONDS}/spr_nmu/lbl_text`), town.host.isShown(`${DIAMONDS}/btn_even`), town.host.isShown(`${DIAMONDS}/btn_play`)]);
    expect(seen).toEqual([
      ["今日第1/4次", true, false],
      ["今日第2/4次", false, true],
      ["今日第3/4次", false, true],
      ["今日第4/4次", false, false],
    ]);
    // the balance is the backend's own: three gains of 20 on the starting 10
    expect([g_server.getdiamond.num, g_server.base.diamond]).toEqual([4, start + 60]);
  });

  it("pays a double tap once", async () => {
    const town = await openTown();
    const start = g_server.base.diamond;
    await town.tap(`${HUD}/node_up/spr_diamond/ZqSprite`);
    // Both taps go straight to the host with no await between them, so the second comes before the
    // reply to the first can be handled. Paying twice would leave the count at 3 and the balance
    // 40 up.
    town.host.tap(`${DIAMONDS}/btn_even`);
    town.host.tap(`${DIAMONDS}/btn_even`);
    await town.settle();
    expect([g_server.getdiamond.num, g_server.base.diamond]).toEqual([2, start + 20]);
  });

  // The two ways a claim can fail. With maxBalance 15 the backend refuses, as a gain of 20 on the
  // starting 10 would make 30; with the server closed no reply comes at all.
  it.each([
    { why: "refuses the gain", settings: { maxBalance: 15 }, cut: false, toast: "非法操作，无法获得奖励" },
    { why: "does not answer", settings: {}, cut: true, toast: NO_REPLY_TOAST },
  ])("counts nothing, keeps the claim open and says so when the backend $why", async ({ settings, cut, toast }) => {
    const town = await openTown({ settings });
    const start = g_server.base.diamond;
    await town.tap(`${HUD}/node_up/spr_diamond/ZqSprite`);
    // Recording starts once the window is open, so toasts from the start of the game cannot
    // satisfy the check below.
    const log = busLog();
    // The server goes down only now, because signing in and opening the town need it.
    if (cut) await town.server.close();
    town.host.tap(`${DIAMONDS}/btn_even`);
    await town.settle();
    // past the transport's 5 s time-out, for a reply that never comes
    town.host.advance(6100);
    // A second settle lets the failure callback run after the time-out; it clears the pending mark
    // and redraws the window.
    await town.settle();
    expect(toasts(log)).toContain(toast);
    // The count is still 1, so the redraw shows the free button again and the player can retry.
    expect([g_server.getdiamond.num, g_server.base.diamond, town.host.isShown(`${DIAMONDS}/btn_even`)]).toEqual([1, start, true]);
    expect(town.host.isShown("Canvas/window/WGetTableAward/spr_bg")).toBe(false);
  });

  it("does nothing without a network but raise the wait overlay", async () => {
    const town = await openTown();
    await town.tap(`${HUD}/node_up/spr_diamond/ZqSprite`);
    // The link is cut only after the window has opened, so that just the claim itself meets the
    // missing network.
    vi.spyOn(MHttp, "isLink").mockReturnValue(false);
    const log = busLog();
    await town.tap(`${DIAMONDS}/btn_even`);
    // The whole log is compared, so a toast or any other message beside the wait overlay would
    // fail here too.
    expect(log).toEqual([[99, 10]]);
    expect(g_server.getdiamond.num).toBe(1);
  });
});

describe("gold grant and sponsor", () => {
  // G = floor(90 × U × (1 + (max(N, 5) − 5) / 20)), U = (floor(D / 30 / 12) + 10) × (1 + N / 20),
  // D = 12 periods × the rent of every tenant: a house pays 20 a period, plus the character's add
  // (201: 0, 207: 20, 208: 30).
  it.each([
    // U = 10: G = 900
    { characters: [], gold: 900 },
    // D = 12 × 80 = 960: U = 12 × 1.2 = 14.4, G = 1296
    { characters: [201, 201, 201, 201], gold: 1296 },
    // D = 12 × 120 = 1440: U = 14 × 1.15 = 16.1, G = 1449
    { characters: [207, 207, 207], gold: 1449 },
    // D = 12 × 400 = 4800: U = 23 × 1.4 = 32.2, G = floor(90 × 32.2 × 1.15) = floor(3332.7) = 3332
    { characters: [208, 208, 208, 208, 208, 208, 208, 208], gold: 3332 },
  ])("the sponsor pays $gold by video to tenants of the characters $characters and hides its HUD button for the cooldown", async ({ characters, gold }) => {
    const town = await openTown({
      prepare: () => {
        for (const [i, character] of characters.entries()) addLivingTenant(4101 + i, 3001, { character });
        // With no time away the offline reward does not open over the HUD and its button can be
        // tapped.
        g_server.cache.offlineTime = 0;
      },
    });
    const expected = gold;
    // Ending the cooldown by hand and letting a little over a second pass gives the HUD's 1 s
    // timer a tick in which to bring the button back.
    g_server.baopen.shenmizizhuIsEndTime = 0;
    town.host.advance(1100);
    const button = `${HUD}/node_up/lay_list/btn_zizhu`;
    expect(town.host.isShown(button)).toBe(true);
    await town.tap(button);
    // The amount is worked out when the window opens, and that same stored amount is what the
    // video pays.
    expect(town.host.labelText("Canvas/window/WShenmizizhu/spr_count/lbl_text")).toBe(`x${g_data.getShowValue(expected)}`);
    const before = g_server.base.gold;
    await town.tap("Canvas/window/WShenmizizhu/btn_play");
    expect(g_server.base.gold - before).toBe(expected);
    expect([town.host.isShown(button), town.host.isShown("Canvas/window/WShenmizizhu")]).toEqual([false, false]);
    // At least 119 of the 120 s must be left, which allows for one tick of the HUD's timer since
    // the payout.
    expect(120 - g_server.baopen.shenmizizhuIsEndTime).toBeLessThanOrEqual(1);
    // it comes back once the 120 s of running game have passed
    town.host.advance(119_000);
    expect(town.host.isShown(button)).toBe(false);
    town.host.advance(2000);
    expect(town.host.isShown(button)).toBe(true);
  });

  it("closing the sponsor without a claim pays nothing and starts the cooldown too", async () => {
    const town = await openTown();
    g_server.baopen.shenmizizhuIsEndTime = 0;
    town.host.advance(1100);
    await town.tap(`${HUD}/node_up/lay_list/btn_zizhu`);
    const before = g_server.base.gold;
    await town.tap("Canvas/window/WShenmizizhu/btn_exit");
    expect([g_server.base.gold, town.host.isShown(`${HUD}/node_up/lay_list/btn_zizhu`)]).toEqual([before, false]);
    // the HUD's 1 s timer may already have taken a second off
    expect(120 - g_server.baopen.shenmizizhuIsEndTime).toBeLessThanOrEqual(1);
  });

  it("the room window's purchase short of gold offers the gold grant; its video pays once and redraws the room", async () => {
    const town = await openTown({
      prepare: () => {
        addLivingTenant(4101, 3001);
        g_server.cache.offlineTime = 0;
      },
    });
    // the camera glides to the room, as the overview's room button has it do
    g_msg.send(3, 4101);
    town.host.advance(3000);
    await town.tap("Canvas/ground/VHall/VHall101/content/ui/4101/btn_look");
    town.host.advance(600);
    // An empty purse makes the purchase fall short, which is what brings up the grant.
    g_server.base.gold = 0;
    // The list is copied, so a purchase that changed the room's own array in place would still
    // show up as a difference.
    const furniture = [...(g_server.room.objs["4101"]?.furniture ?? [])];
    await town.tap("Canvas/window/WChakanzhuzha/node_down/btn_even");
    expect(g_server.room.objs["4101"]?.furniture).toEqual(furniture);
    const grant = "Canvas/window/WGetGold";
    expect(town.host.isShown(grant)).toBe(true);
    town.host.advance(2500);
    // one tenant of character 208 in a house: D = 12 × 50 = 600, U = 11 × 1.05 = 11.55, G = floor(1039.5)
    const expected = 1039;
    expect(town.host.labelText(`${grant}/spr_count/lbl_text`)).toBe(`x${g_data.getShowValue(expected)}`);
    // The purse is emptied again just before the video, so the balance afterwards is the grant
    // alone.
    g_server.base.gold = 0;
    // Two taps may ask for two videos; the window notes the opening it has paid, so a second
    // reward for it is dropped.
    town.host.tap(`${grant}/btn_play`);
    town.host.tap(`${grant}/btn_play`);
    await town.settle();
    const paid = g_server.base.gold;
    expect(paid).toBe(expected);
    expect(town.host.isShown(grant)).toBe(false);
    town.host.advance(600);
    // The grant calls the callback it was opened with after adding the coins, and the room window
    // behind it must then show the new balance.
    expect(town.host.labelText("Canvas/window/WChakanzhuzha/node_up/spr_tongqian/lbl_text")).toBe(g_data.getShowValue(paid));
  });
});

describe("treasure bowl", () => {
  const BOWL = "Canvas/window/WJubaopen";

  it.each([
    { button: "btn_get", factor: 1 },
    { button: "btn_play", factor: 5 },
  ])("$button pays the bowl's 3000 coins x$factor once and starts a new cycle", async ({ button, factor }) => {
    const town = await openTown({
      prepare: () => {
        Object.assign(g_server.baopen, { isOpen: 1, gold: 3000, endTime: 0 });
      },
    });
    await town.tap(`${HUD}/node_up/lay_list/btn_jubaopen`);
    expect(town.host.labelText(`${BOWL}/spr_gold/lbl_text`)).toBe("当前铜钱 3000");
    expect(town.host.labelText(`${BOWL}/spr_time/lbl_text`)).toBe("已聚满");
    // Mark k shows while the seconds left are at or below its threshold; 0 is within all six, from
    // 150 down to 0.
    expect([0, 1, 2, 3, 4, 5].map((k) => town.host.isShown(`${BOWL}/node_value/${k}`))).toEqual([true, true, true, true, true, true]);
    expect(town.host.isShown(`${BOWL}/guangxiao1`)).toBe(true);
    const before = g_server.base.gold;
    town.host.tap(`${BOWL}/${button}`);
    // The plain payout hides the window within the first tap, leaving nothing to tap; the video
    // path may still be waiting for its reward, and there a second tap must not pay again.
    if (town.host.isShown(BOWL)) town.host.tap(`${BOWL}/${button}`);
    await town.settle();
    expect(g_server.base.gold - before).toBe(3000 * factor);
    expect(g_server.baopen.gold).toBe(0);
    expect(180 - g_server.baopen.endTime).toBeLessThanOrEqual(1);
    expect(town.host.isShown(BOWL)).toBe(false);
  });

  it("pays nothing for a video the backend does not count, and keeps the bowl", async () => {
    // a backend with another verification value refuses to count this build's videos
    const town = await openTown({
      server: { verification: "0123456789abcdef0123456789abcdef" },
      prepare: () => {
        Object.assign(g_server.baopen, { isOpen: 1, gold: 3000, endTime: 0 });
      },
    });
    await town.tap(`${HUD}/node_up/lay_list/btn_jubaopen`);
    const before = g_server.base.gold;
    await town.tap(`${BOWL}/btn_play`);
    // The payout runs only in the video's reward callback, so without it the coins stay in the
    // bowl and the window stays open.
    expect([g_server.base.gold, g_server.baopen.gold, town.host.isShown(BOWL)]).toEqual([before, 3000, true]);
  });

  it("shows the countdown and the marks of a bowl still filling, and cannot pay out an empty bowl", async () => {
    const town = await openTown({
      prepare: () => {
        Object.assign(g_server.baopen, { isOpen: 1, endTime: 100 });
        g_server.cache.offlineTime = 0;
      },
    });
    // the start's catch-up has put its first coins in: the bowl is emptied again
    g_server.baopen.gold = 0;
    await town.tap(`${HUD}/node_up/lay_list/btn_jubaopen`);
    // The seconds are read after the opening, since the HUD's timer may have lowered them from 100
    // by then.
    const end = g_server.baopen.endTime;
    expect(town.host.labelText(`${BOWL}/spr_time/lbl_text`)).toBe(`预计${g_data.getHMS(end * 1000)}后可以聚满`);
    // About 100 s left is within the thresholds 150 and 120 but above 90, so two marks show.
    expect([0, 1, 2, 3, 4, 5].map((k) => town.host.isShown(`${BOWL}/node_value/${k}`))).toEqual([true, true, false, false, false, false]);
    expect(town.host.isShown(`${BOWL}/guangxiao1`)).toBe(false);
    const before = g_server.base.gold;
    town.host.tap(`${BOWL}/btn_get`);
    await town.settle();
    // With 0 coins the payout stops before it closes the window or starts a new cycle.
    expect([g_server.base.gold, town.host.isShown(BOWL)]).toEqual([before, true]);
  });
});

describe("offline reward", () => {
  const OFFLINE = "Canvas/popup/WLixianjiangli";

  // F = floor(D × 20 / 100 × min(away, 600) / 300), D = 12 periods × the rent of every tenant
  // (a house pays 20 a period, plus 30 for character 208 and 20 for 207).
  it.each([
    // D = 600: 36
    { characters: [208], away: 90, button: "btn_even", shown: 36, paid: 36 },
    // D = 1200: 72 for 90 s; 3600 s counts as 600: 480, or 960 by video
    { characters: [208, 208], away: 90, button: "btn_even", shown: 72, paid: 72 },
    { characters: [208, 208], away: 3600, button: "btn_even", shown: 480, paid: 480 },
    { characters: [208, 208], away: 3600, button: "btn_play", shown: 480, paid: 960 },
    // D = 1080: 1080 × 20 × 325 / 30000 = 234 exactly
    { characters: [208, 207], away: 325, button: "btn_even", shown: 234, paid: 234 },
  ])("after $away s away, $button pays $paid to tenants of the characters $characters, once", async ({ characters, away, button, shown, paid }) => {
    const town = await openTown({
      prepare: () => {
        for (const [i, character] of characters.entries()) addLivingTenant(4101 + i, 3001, { character });
        // The time away is set before signing in, so the reward is on offer as soon as the town is
        // open.
        g_server.cache.offlineTime = away;
      },
    });
    // The label holds the single amount even where the video is taken: 480 is shown and 960 paid.
    expect(town.host.labelText(`${OFFLINE}/spr_count/lbl_text`)).toBe(`x${g_data.getShowValue(shown)}`);
    expect(town.host.labelText(`${OFFLINE}/btn_play/Node/ZqLabel`)).toBe("x2倍");
    const before = g_server.base.gold;
    town.host.tap(`${OFFLINE}/${button}`);
    // This window destroys its node on paying, so the lookup asks whether it still exists, not
    // whether it is shown.
    if (town.host.find(OFFLINE)) town.host.tap(`${OFFLINE}/${button}`);
    await town.settle();
    expect(g_server.base.gold - before).toBe(paid);
    expect(town.host.find(OFFLINE)).toBeNull();
  });

  it("is offered again after a return from the background, for the time away", async () => {
    const town = await openTown({
      prepare: () => {
        addLivingTenant(4101, 3001);
        g_server.cache.offlineTime = 0;
      },
    });
    // Nothing is on offer at the start, so the window found later can only come from the return.
    expect(town.host.find(OFFLINE)).toBeNull();
    town.host.hide();
    town.host.advance(150_000);
    town.host.show();
    await town.settle();
    expect(town.host.isShown(OFFLINE)).toBe(true);
    // one tenant of character 208: D = 600, and 150 s away gives 600 × 20 / 100 / 2 = 60
    const expected = 60;
    expect(town.host.labelText(`${OFFLINE}/spr_count/lbl_text`)).toBe(`x${g_data.getShowValue(expected)}`);
  });
});
