// Money when the backend acts and its reply is lost: a proxy's 500 after forwarding, a connection
// dropped on the way back, a reply later than the client waits, a stale reply, a request delivered
// twice. Played through the game's own buttons against the real backend: every action is charged
// and granted once, and the game shows the backend's balance.
import { afterEach, describe, expect, it } from "vitest";
import { NO_REPLY_TOAST, VIDEO_NOT_COUNTED } from "../backend/MHttp";
import { backendBalance, type Loss, LossyNet } from "../backend/lossyNet.fixture";
import { keptActions } from "../backend/requestKey";
import { busLog } from "../framework/bus.fixture";
import { http } from "../engine/http";
import { buildRoom, buildShop } from "../rules/rules.fixture";
import type { ShopEntry } from "../state/serverDefaults";
import { endGame, type Game, playGame, toasts } from "./shops/shops.fixture";
import { closeTown, HUD, openTown, type Town } from "./town.fixture";

const WEALTH = "qlxrouter/countWealth";
const CODE = "qlxrouter/getCodeAward";
const COUNT = "qlxrouter/countAdvertisement";
const DIAMONDS = "Canvas/window/WGetDiamond";
const BOX = "Canvas/window/WDuihuanma";
/** Three attempts of one action: every one of them lost. */
const ALL_ATTEMPTS = 3;
const realFetch = globalThis.fetch.bind(globalThis);

afterEach(async () => {
  http.useFetch(realFetch);
  await closeTown();
  await endGame();
});

const said = (log: unknown[][]) => log.filter((m) => m[0] === 100).map((m) => String(m[1]));
const uid = () => String(g_server.config.uid);

/** The daily diamonds of 20 a claim, up to 4 a day; the player starts with 10. */
const DAILY = { newSetting: { diamondLimit: 4, diamondNum: 20 } };

async function claimFree(town: Town): Promise<void> {
  await town.tap(`${HUD}/node_up/spr_diamond/ZqSprite`);
  await town.tap(`${DIAMONDS}/btn_even`);
  // past the buttons' guard against a double tap
  town.host.advance(200);
}

describe("a gain whose reply is lost", () => {
  it.each(["500", "drop", "late", "twice"] as Loss[])("after the backend added it (%s) is paid once by the transport's own retry", async (loss) => {
    const town = await openTown({ settings: DAILY });
    const net = new LossyNet().install();
    net.lose(WEALTH, loss);
    const log = busLog();
    await claimFree(town);
    // 10 + 20, once, both at the backend and on screen
    expect([g_server.getdiamond.num, g_server.base.diamond, await backendBalance(town.server.url, uid())]).toEqual([2, 30, 30]);
    expect(said(log)).not.toContain(NO_REPLY_TOAST);
    expect(keptActions()).toEqual([]);
  });

  it("left unanswered by every attempt, says so, shows the backend's balance, and the claim tried again is not credited twice", async () => {
    const town = await openTown({ settings: DAILY });
    const net = new LossyNet().install();
    net.lose(WEALTH, "500", ALL_ATTEMPTS);
    const log = busLog();
    await claimFree(town);
    expect(said(log)).toContain(NO_REPLY_TOAST);
    // the wait overlay is up from the tap and again for each further attempt, and down at the end
    const overlay = log.filter((m) => m[0] === 99);
    expect([overlay.filter((m) => m[1] === 10).length, overlay.at(-1)]).toEqual([3, [99, 0]]);
    // the claim is still open, and the balance is the backend's, which did add the 20
    expect([g_server.getdiamond.num, g_server.base.diamond, await backendBalance(town.server.url, uid())]).toEqual([1, 30, 30]);
    net.heal();
    await town.tap(`${DIAMONDS}/btn_even`);
    expect([g_server.getdiamond.num, g_server.base.diamond, await backendBalance(town.server.url, uid())]).toEqual([2, 30, 30]);
  });

  it("left unanswered before a restart, is the same request when claimed after it", async () => {
    const first = await openTown({ settings: DAILY });
    const net = new LossyNet().install();
    net.lose(WEALTH, "drop", ALL_ATTEMPTS);
    await claimFree(first);
    expect(g_server.getdiamond.num).toBe(1);
    first.host.hide();
    http.useFetch(realFetch);
    const town = await openTown({ restart: { storage: first.host.storage, backend: first.server } });
    expect(g_server.getdiamond.num).toBe(1);
    await claimFree(town);
    expect([g_server.getdiamond.num, g_server.base.diamond, await backendBalance(town.server.url, uid())]).toEqual([2, 30, 30]);
  });
});

describe("a video count", () => {
  it("delivered twice by the network still pays the video's diamonds, once", async () => {
    const town = await openTown({ settings: DAILY });
    await claimFree(town);
    const net = new LossyNet().install();
    net.lose(COUNT, "twice");
    const log = busLog();
    await town.tap(`${HUD}/node_up/spr_diamond/ZqSprite`);
    town.host.advance(2500);
    await town.tap(`${DIAMONDS}/btn_play`);
    expect(net.delivered.get(COUNT)).toBe(2);
    expect(said(log)).not.toContain(VIDEO_NOT_COUNTED);
    // 10 + 20 free + 20 for the video
    expect([g_server.getdiamond.num, g_server.base.diamond, await backendBalance(town.server.url, uid())]).toEqual([3, 50, 50]);
  });
});

describe("a video claim of diamonds", () => {
  const START = "qlxrouter/startAdvertisement";

  async function claimByVideo(town: Town): Promise<void> {
    await town.tap(`${HUD}/node_up/spr_diamond/ZqSprite`);
    // past the two seconds between videos
    town.host.advance(2500);
    await town.tap(`${DIAMONDS}/btn_play`);
  }

  it.each(["500", "drop", "late", "twice"] as Loss[])("whose count reply is lost after the backend acted (%s) pays once and counts the video once", async (loss) => {
    const town = await openTown({ settings: DAILY });
    await claimFree(town);
    const plays = g_server.base.playCount;
    const net = new LossyNet().install();
    net.lose(COUNT, loss);
    const log = busLog();
    await claimByVideo(town);
    // 10 + 20 free + 20 for the video, added with the count itself: no gain of its own follows
    expect([g_server.getdiamond.num, g_server.base.diamond, await backendBalance(town.server.url, uid())]).toEqual([3, 50, 50]);
    expect([g_server.base.playCount - plays, net.delivered.get(WEALTH)]).toEqual([1, undefined]);
    expect(said(log)).not.toContain(VIDEO_NOT_COUNTED);
    expect(keptActions()).toEqual([]);
    // pending from the first try: the overlay went up before any retry and is down at the end
    const overlay = log.filter((m) => m[0] === 99);
    expect([overlay[0], overlay.at(-1)]).toEqual([
      [99, 10],
      [99, 0],
    ]);
  });

  it("left unanswered by every attempt before a restart, is paid once after it without another video", async () => {
    const first = await openTown({ settings: DAILY });
    await claimFree(first);
    const net = new LossyNet().install();
    net.lose(COUNT, "drop", ALL_ATTEMPTS);
    const log = busLog();
    await claimByVideo(first);
    expect(said(log)).toContain(VIDEO_NOT_COUNTED);
    // the claim is still open; the balance read back is the backend's, which did add the 20
    expect([g_server.getdiamond.num, g_server.base.diamond, await backendBalance(first.server.url, uid())]).toEqual([2, 50, 50]);
    first.host.hide();
    http.useFetch(realFetch);
    const town = await openTown({ restart: { storage: first.host.storage, backend: first.server } });
    const again = new LossyNet().install();
    await claimByVideo(town);
    expect([g_server.getdiamond.num, g_server.base.diamond, await backendBalance(town.server.url, uid())]).toEqual([3, 50, 50]);
    expect([again.delivered.get(START), again.delivered.get(COUNT)]).toEqual([undefined, 1]);
    expect(keptActions()).toEqual([]);
    // the next claim is a video of its own, paid 20 more
    await claimByVideo(town);
    expect([g_server.getdiamond.num, g_server.base.diamond, await backendBalance(town.server.url, uid())]).toEqual([4, 70, 70]);
    expect(again.delivered.get(START)).toBe(1);
  });

  it("refused by the backend pays nothing, counts nothing and says so", async () => {
    // a balance of at most 35: 10 + 20 free fits, 20 more does not
    const town = await openTown({ settings: { ...DAILY, maxBalance: 35 } });
    await claimFree(town);
    const plays = g_server.base.playCount;
    const log = busLog();
    await claimByVideo(town);
    expect(said(log)).toContain(VIDEO_NOT_COUNTED);
    expect([g_server.getdiamond.num, g_server.base.diamond, await backendBalance(town.server.url, uid())]).toEqual([2, 30, 30]);
    expect(g_server.base.playCount).toBe(plays);
    expect(town.host.isShown(DIAMONDS)).toBe(true);
  });
});

describe("a gift code whose reply is lost", () => {
  async function openBox(): Promise<Town> {
    const town = await openTown();
    await town.tap(`${HUD}/node_up/lay_value/btn_shezhi`);
    await town.tap("Canvas/window/WShezhi/lay_list/btn_even2");
    expect(town.host.isShown(BOX)).toBe(true);
    return town;
  }

  async function redeem(town: Town, code: string): Promise<void> {
    town.host.type(`${BOX}/ebx_name`, code);
    await town.tap(`${BOX}/btn_even`);
    // past the buttons' guard against a double tap
    town.host.advance(200);
  }

  it.each(["500", "drop", "late", "twice"] as Loss[])("after the backend spent it (%s) pays its gold and diamonds once", async (loss) => {
    const town = await openBox();
    const net = new LossyNet().install();
    net.lose(CODE, loss);
    const log = busLog();
    await redeem(town, "ZHAOCAI");
    // 300 + 5000 gold, 10 + 20 diamonds
    expect([g_server.base.gold, g_server.base.diamond, await backendBalance(town.server.url, uid())]).toEqual([5300, 30, 30]);
    expect(g_server.config.duihuanmaList).toEqual(["ZHAOCAI"]);
    // pending from the first try until settled
    const overlay = log.filter((m) => m[0] === 99);
    expect([overlay[0], overlay.at(-1)]).toEqual([
      [99, 10],
      [99, 0],
    ]);
  });

  it("left unanswered by every attempt, pays nothing, and the code tried again pays its whole award", async () => {
    const town = await openBox();
    const net = new LossyNet().install();
    net.lose(CODE, "drop", ALL_ATTEMPTS);
    const log = busLog();
    await redeem(town, "KAIZHANG");
    expect(said(log)).toEqual(["网络超时，请稍后再试"]);
    expect(g_server.config.duihuanmaList).toEqual([]);
    net.heal();
    await redeem(town, "KAIZHANG");
    expect(said(log)).toEqual(["网络超时，请稍后再试"]);
    // 10 + 50, paid once
    expect([g_server.base.diamond, await backendBalance(town.server.url, uid())]).toEqual([60, 60]);
    expect(g_server.config.duihuanmaList).toEqual(["KAIZHANG"]);
  });
});

describe("a spend whose reply is lost", () => {
  const SHOP = 2001;
  const BUY = "Canvas/window/WShangpu/node_down/node_next/btn_need";
  const shop = () => g_server.getObjectById_s("shop", SHOP) as ShopEntry;

  async function shopWindow(diamonds: number): Promise<Game> {
    const g = await playGame(() => {
      buildRoom(4101);
      buildShop(SHOP, 0);
    }, diamonds);
    expect(g.tapOnMap(SHOP, "btn_look")).toBe(true);
    g.host.frames(3);
    return g;
  }

  async function buy(g: Game): Promise<void> {
    g.host.tap(BUY);
    await g.settle();
    g.host.advance(200);
  }

  it.each(["500", "drop", "late", "twice"] as Loss[])("after the backend charged it (%s) places the article, charged once", async (loss) => {
    const g = await shopWindow(50);
    const net = new LossyNet().install();
    net.lose(WEALTH, loss);
    await buy(g);
    // every article of the shop costs 2
    expect([shop().level, g_server.base.diamond, await backendBalance(g_server.config.defaultUrl, uid())]).toEqual([1, 48, 48]);
  });

  it("left unanswered by every attempt, places nothing, and the next tap is not charged again", async () => {
    const g = await shopWindow(50);
    const net = new LossyNet().install();
    net.lose(WEALTH, "late", 1);
    net.lose(WEALTH, "500", ALL_ATTEMPTS - 1);
    const said = toasts();
    await buy(g);
    expect(said).toContain(NO_REPLY_TOAST);
    expect([shop().level, g_server.base.diamond, await backendBalance(g_server.config.defaultUrl, uid())]).toEqual([0, 48, 48]);
    net.heal();
    await buy(g);
    expect([shop().level, g_server.base.diamond, await backendBalance(g_server.config.defaultUrl, uid())]).toEqual([1, 48, 48]);
  });

  it("answered by a stale reply of the spend before is not taken for its own", async () => {
    const g = await shopWindow(50);
    const net = new LossyNet().install();
    await buy(g);
    net.lose(WEALTH, "stale");
    await buy(g);
    expect([shop().level, g_server.base.diamond, await backendBalance(g_server.config.defaultUrl, uid())]).toEqual([2, 46, 46]);
  });

  it("refused because the backend holds less than the game shows, reads the balance back, and the next tap is the game's own shortage", async () => {
    const g = await shopWindow(1);
    g_server.base.diamond = 110;
    const said = toasts();
    await buy(g);
    g.host.frames(3);
    expect([shop().level, g_server.base.diamond, g.host.labelText("Canvas/ui/VHallui/node_up/spr_diamond/lbl_text")]).toEqual([0, 1, "1"]);
    expect(said).toEqual(["操作失败"]);
    // the refusal offers the daily diamonds; the player closes them and taps again
    g.host.tap(`${DIAMONDS}/btn_exit`);
    g.host.advance(400);
    const net = new LossyNet().install();
    await buy(g);
    expect(said).toEqual(["操作失败", "元宝不足"]);
    expect(net.delivered.get(WEALTH)).toBeUndefined();
  });
});
