// The gift-code box: codes redeemed once, refused twice, the developer codes and the log viewer.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MHttp } from "../../backend/MHttp";
import type { RoomEntry, ShopEntry } from "../../state/serverDefaults";
import { ZqConfig } from "../../backend/ZqConfig";
import { g_locmsg } from "../../shared/ZqLog";
import { closeGame, type Game, openGame } from "../game.fixture";

/**
 * These paths leave out "Canvas/", as the game fixture's tap and shown take them that way; calls
 * on g.host need the prefix added.
 */
const BOX = "window/WDuihuanma";
const VIEWER = "window/WLookMsg";

afterEach(async () => {
  vi.restoreAllMocks();
  await closeGame();
});

/** The gift-code box opened from the settings, as the player reaches it. */
async function openBox(opts: Parameters<typeof openGame>[0] = {}): Promise<Game> {
  const g = await openGame(opts);
  g.tap("ui/VHallui/node_up/lay_value/btn_shezhi");
  // The taps are asserted on the way, so a broken route through the settings fails here and not
  // later as a puzzling missing box.
  expect(g.tap("window/WShezhi/lay_list/btn_even2")).toBe(true);
  expect(g.shown(BOX)).toBe(true);
  return g;
}

/**
 * Waits for the exchange with the backend to settle, so a test can check balances and toasts right
 * after it. It does not move the game's clock, which is why tests that expect the box to be gone
 * advance it themselves.
 */
async function redeem(g: Game, code: string): Promise<void> {
  g.host.type(`Canvas/${BOX}/ebx_name`, code);
  g.tap(`${BOX}/btn_even`);
  await g.settle();
}

function stats(): unknown[][] {
  const lines: unknown[][] = [];
  // The real method is bound before the spy replaces it; taken afterwards, the mock would call
  // itself without end. Calls still go through, and just those whose first argument is 7 are
  // noted. The returned array keeps filling after the function has returned.
  const real = MHttp.sendOtherTongJi.bind(MHttp);
  vi.spyOn(MHttp, "sendOtherTongJi").mockImplementation((...a: unknown[]) => {
    if (a[0] === 7) lines.push(a);
    real(...(a as [number, unknown, unknown]));
  });
  return lines;
}

/** The reward lists the pop-up was opened with. */
function popups(): unknown[][] {
  const lists: unknown[][] = [];
  // Bound before spying for the same reason as in stats. Windows still open for real, and only the
  // first argument of WGetTableAward is recorded.
  const real = g_scene.openWindow.bind(g_scene);
  vi.spyOn(g_scene, "openWindow").mockImplementation((cls, ...args) => {
    if (cls.m_name === "WGetTableAward") lists.push(args[0] as unknown[]);
    real(cls, ...args);
  });
  return lists;
}

describe("redeeming a gift code", () => {
  it("grants an award of gold and diamonds once, with a pop-up each and one statistics line for the diamonds", async () => {
    const g = await openBox();
    const lines = stats();
    const shown = popups();
    await redeem(g, "ZHAOCAI");
    // The sums are written as starting balance plus award, so a grant that replaced the balance,
    // or ran twice, would not match.
    expect(g_server.base.gold).toBe(300 + 5000);
    expect(g_server.base.diamond).toBe(10 + 20);
    // One flat list of four for each pop-up, gold before diamonds, in the order in which they
    // opened.
    expect(shown).toEqual([
      [1, 0, 5000, 100],
      [2, 0, 20, 100],
    ]);
    expect(lines).toEqual([[7, [2, 1, 20, 10, "兑换码"]]]);
    expect(g_server.config.duihuanmaList).toEqual(["ZHAOCAI"]);
    g.host.advance(200);
    expect(g.host.find(`Canvas/${BOX}`)).toBeNull();
  });

  it("does nothing when a redeemed code is typed again, and the backend refuses it from a fresh save", async () => {
    const g = await openBox();
    await redeem(g, "KAIZHANG");
    expect(g_server.base.diamond).toBe(60);
    g.host.advance(200);
    // The first redemption closed the box, so it has to be opened again from the settings.
    g.tap("window/WShezhi/lay_list/btn_even2");
    // Spied on only after the first redemption, so the counts below concern the repeated code
    // alone.
    const asked = vi.spyOn(MHttp, "getCodeAward_http");
    await redeem(g, "KAIZHANG");
    // The device's own list stops the repeat silently: no request, no toast, and the box stays
    // open.
    expect(asked).not.toHaveBeenCalled();
    expect(g.toasts()).toEqual([]);
    expect(g.shown(BOX)).toBe(true);
    // the device forgot it: the backend still knows the player has it
    g_server.config.duihuanmaList = [];
    await redeem(g, "KAIZHANG");
    expect(asked).toHaveBeenCalledTimes(1);
    expect(g.toasts()).toEqual(["此兑换码掌柜已经兑过了"]);
    expect(g_server.base.diamond).toBe(60);
    // A refused code is not written to the list, even when the reason is that it was redeemed
    // before.
    expect(g_server.config.duihuanmaList).toEqual([]);
    expect(g.shown(BOX)).toBe(true);
  });

  it.each([
    ["an empty code", "", "兑换码不能为空"],
    ["a code with a space", "ZHAO CAI", "兑换码错误"],
    ["a code ending in a space", "ZHAOCAI ", "兑换码错误"],
  ])("refuses %s before asking the backend", async (_what, code, toast) => {
    // The last two rows matter as a pair: a space is refused both inside and at the end, so a code
    // is not trimmed before it is judged.
    const g = await openBox();
    const asked = vi.spyOn(MHttp, "getCodeAward_http");
    await redeem(g, code);
    expect(asked).not.toHaveBeenCalled();
    expect(g.toasts()).toEqual([toast]);
    expect(g_server.base.gold).toBe(300);
  });

  it("shows the backend's reason for an unknown code and keeps the box open", async () => {
    const g = await openBox();
    await redeem(g, "NOSUCHCODE");
    expect(g.toasts()).toEqual(["此兑换码查无记录，请核对后再试"]);
    expect(g.shown(BOX)).toBe(true);
    expect(g_server.config.duihuanmaList).toEqual([]);
  });

  it("asks once for a double tap", async () => {
    const g = await openBox();
    const asked = vi.spyOn(MHttp, "getCodeAward_http");
    g.host.type(`Canvas/${BOX}/ebx_name`, "ZHAOCAI");
    g.tap(`${BOX}/btn_even`);
    // The second tap comes before settle, while the first request is still pending. Handled twice,
    // the award would have brought the gold to 10300.
    g.tap(`${BOX}/btn_even`);
    await g.settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(g_server.base.gold).toBe(5300);
  });

  it("grants nothing and says so when the backend never answers", async () => {
    const g = await openBox();
    // The server is closed only after the box is open, so the request itself is what goes
    // unanswered. Advancing the clock by 6500 then takes the game past its waiting time.
    await g.server.close();
    await redeem(g, "ZHAOCAI");
    g.host.advance(6500);
    expect(g.toasts()).toEqual(["网络超时，请稍后再试"]);
    expect(g_server.base.gold).toBe(300);
    // The code stays off the list, so the player can try it again once the backend answers.
    expect(g_server.config.duihuanmaList).toEqual([]);
  });

  // An award is read in groups of four fields. "1|0|100|100|2|0" has six, so the first group is
  // paid and the two left over are dropped. In the other rows a group is incomplete, or has a
  // kind, sign or amount that cannot be paid.
  it.each([
    ["a bare number", "5", []],
    ["a cut-short group", "1|0|100|100|2|0", [[1, 0, 100, 100]]],
    ["an unknown kind", "9|0|100|100", []],
    ["a negative amount", "1|0|-100|100", []],
    ["a word", "1|0|lots|100", []],
  ])("pays only whole quads of an award that is %s", async (_what, award, paid) => {
    const g = await openBox();
    // a backend other than ours may answer anything
    vi.spyOn(MHttp, "getCodeAward_http").mockImplementation((_code, onAward) => onAward(award));
    const shown = popups();
    await redeem(g, "ODD");
    expect(shown).toEqual(paid);
    // An amount such as "lots" converted to a number would be NaN and spoil the balance for good,
    // which an empty pop-up list alone would not reveal.
    expect(Number.isFinite(g_server.base.gold)).toBe(true);
  });
});

describe("the two developer codes, from the build settings", () => {
  it("keeps the codes and the surname in the build settings with their values", () => {
    expect([ZqConfig.G_LOG_CODE, ZqConfig.G_BONUS_CODE, ZqConfig.G_BONUS_SURNAME]).toEqual(["72958@3864", "72958@61739", "甪"]);
  });

  it("opens the log viewer, which shows the log oldest first and no secret", async () => {
    const g = await openBox();
    // a video is accounted with the verification value, which must never show
    MHttp.playVideo(2, () => {});
    // Lets the video's accounting finish, so its lines are in the log before the viewer opens.
    await g.settle();
    const asked = vi.spyOn(MHttp, "getCodeAward_http");
    await redeem(g, ZqConfig.G_LOG_CODE);
    expect(asked).not.toHaveBeenCalled();
    expect(g.shown(VIEWER)).toBe(true);
    expect(g.shown(BOX)).toBe(true);
    const rows = (g.host.find(`Canvas/${VIEWER}/sv_value/view/content`)?.children ?? []).filter((r) => r.active);
    const texts = rows.map((r) => g.host.labelText(`Canvas/${VIEWER}/sv_value/view/content/${r.name}`));
    // The viewer shows a bounded part of the log: at most 50 rows, and more than 10 here, so the
    // checks below are not passing on an empty list.
    expect(texts.length).toBeGreaterThan(10);
    expect(texts.length).toBeLessThanOrEqual(50);
    // Shows that the video's lines did reach the viewer. Without this, finding no secret would
    // prove little.
    expect(texts.some((t) => t?.includes("startAdvertisement"))).toBe(true);
    for (const secret of [ZqConfig.G_VERIFICATION, ZqConfig.G_SIGN_KEY, ZqConfig.G_KEY_STR]) {
      expect(texts.some((t) => t?.includes(secret))).toBe(false);
    }
    // Names run "0", "1", "2" in child order, so a row's name can be used as its position.
    expect(rows.map((r) => r.name)).toEqual(texts.map((_t, j) => String(j)));
    g.tap(`${VIEWER}/btn_exit`);
    expect(g.host.find(`Canvas/${VIEWER}`)).toBeNull();
    expect(g_locmsg.length).toBeGreaterThan(0);
  });

  it("grants the developer bonus with the surname, once the backend has granted the diamonds", async () => {
    const g = await openBox({
      prepare: () => {
        // The surname is one of the conditions for the bonus. The room and shop entries are
        // requested in advance, and both are expected to stand at 3 afterwards.
        g_server.base.sex = "甪";
        g_server.getObjectById_s("room", 4105);
        g_server.getObjectById_s("shop", 2003);
      },
    });
    const asked = vi.spyOn(MHttp, "getCodeAward_http");
    await redeem(g, ZqConfig.G_BONUS_CODE);
    expect(asked).not.toHaveBeenCalled();
    expect(g_server.base.diamond).toBe(10 + 999);
    // Gold is set to this amount, not added to the 300 the player had, whereas the diamonds are
    // added to the 10.
    expect(g_server.base.gold).toBe(9999999);
    expect((g_server.room.objs["4105"] as RoomEntry).have).toBe(3);
    expect((g_server.shop.objs["2003"] as ShopEntry).have).toBe(3);
    const breeds = g_table.tavo_pet.values.map((r) => r.id);
    // Each breed appears four times in a row, in table order: breeds a and b would give a, a, a,
    // a, b, b, b, b.
    expect(g_server.pet.arr.map((p) => p.tabId)).toEqual(breeds.flatMap((b) => [b, b, b, b]));
    expect(g_server.pet.arr.every((p) => p.level === 1 && p.state === 0 && p.tenant === 0)).toBe(true);
    expect(g.host.find(`Canvas/${BOX}`)).toBeNull();
  });

  it("grants no part of the bonus when the backend refuses the diamonds", async () => {
    // The bonus would lift the balance from 10 to 1009, above this limit of 500, so the backend
    // turns it down.
    const g = await openBox({ settings: { maxBalance: 500 }, prepare: () => (g_server.base.sex = "甪") });
    await redeem(g, ZqConfig.G_BONUS_CODE);
    // Gold and pets are checked because they are granted on the device; they must wait for the
    // backend's answer and not come ahead of it.
    expect(g_server.base.gold).toBe(300);
    expect(g_server.pet.arr).toEqual([]);
    expect(g.toasts()).toEqual(["非法操作，无法获得奖励"]);
    expect(g.shown(BOX)).toBe(true);
  });

  // Each row breaks one of the two conditions, surname and development build, and keeps the other,
  // so both are shown to be required.
  it.each([
    ["another surname in a development build", "张", true],
    ["the surname in a production build", "甪", false],
  ])("sends the bonus code as an ordinary code with %s", async (_what, surname, dev) => {
    const g = await openBox({ prepare: () => (g_server.base.sex = surname) });
    // Made configurable so that the property can be defined again below.
    Object.defineProperty(ZqConfig, "devBuild", { value: dev, configurable: true });
    try {
      const asked = vi.spyOn(MHttp, "getCodeAward_http");
      await redeem(g, ZqConfig.G_BONUS_CODE);
      expect(asked).toHaveBeenCalledTimes(1);
      expect(g.toasts()).toEqual(["此兑换码查无记录，请核对后再试"]);
      expect([g_server.base.gold, g_server.base.diamond, g_server.pet.arr.length]).toEqual([300, 10, 0]);
    } finally {
      // ZqConfig is shared by the tests and restoreAllMocks does not undo a redefined property.
      // Doing it in finally puts the value back even when an expectation above fails.
      Object.defineProperty(ZqConfig, "devBuild", { value: true, configurable: true });
    }
  });
});
