// The shop window, played from the town: articles bought for diamonds, refusals, takings.
import { afterEach, describe, expect, it, vi } from "vitest";
import { busLog } from "../../framework/bus.fixture";
import { MComponent } from "../../framework/MComponent";
import { MHttp, NO_REPLY_TOAST } from "../../backend/MHttp";
import type { TableRow } from "../../tables/MTable";
import { MWindows } from "../../framework/MWindows";
import { buildRoom, buildShop } from "../../rules/rules.fixture";
import type { ShopEntry } from "../../state/serverDefaults";
import { assets } from "../../engine/assets";
import { el } from "../../engine/build";
import { http } from "../../engine/http";
import { SHORT_TEXT } from "../spendShow";
import { START } from "../../hall/hall.fixture";
import { endGame, type Game, playGame, toasts } from "./shops.fixture";

/**
 * These tests play the shop window in a headless game, reaching its controls by node path. Each
 * one opens the window through a tap on the map, acts on it, lets the backend's replies arrive
 * where a purchase is made, and compares labels, bus messages and the save with the game's tables.
 * The save, the window registry and the mocks are shared between tests, so the cleanup after each
 * test matters.
 */
const W = "Canvas/window/WShangpu";
const GOODS = `${W}/node_down/spr_value/sv_value/view/content`;
const BUY = `${W}/node_down/node_next/btn_need`;
const SHOP = 2001;

/** Stands in for the daily diamond window, which another part of the game provides. */
class WGetDiamondStandIn extends MComponent {
  static m_name = "WGetDiamond";
  static opened = 0;
  override load(): void {
    // Both entry points count, so an opening is noticed whether it arrives through load or init.
    // The refusal test expects exactly 1.
    WGetDiamondStandIn.opened++;
  }
  override init(): void {
    WGetDiamondStandIn.opened++;
  }
}

afterEach(async () => {
  MWindows.unregister("WGetDiamond");
  await endGame();
});

function standInDailyDiamonds(): void {
  // The cleanup below unregisters the window class but not this prefab, so the second refusal case
  // may find it already there.
  if (!assets.hasPrefab("prefab/WGetDiamond")) assets.registerPrefab("WGetDiamond", () => el("WGetDiamond"));
  MWindows.register(WGetDiamondStandIn);
  // The counter is static and would otherwise carry over from the previous case.
  WGetDiamondStandIn.opened = 0;
}

const shop = () => g_server.getObjectById_s("shop", SHOP) as ShopEntry;
const articles = () => g_table.tavo_article.objs[String(SHOP)] as TableRow[];
const goods = () => g_table.tavo_commodity.objs[String(SHOP)] as TableRow[];
/**
 * Cells are named by goods id and hidden rather than counted out, so inactive children have to be
 * filtered away.
 */
const shownGoods = (g: Game) => (g.host.find(GOODS)?.children ?? []).filter((c) => c.active).map((c) => c.name);
/** Whether the map shows every picture of the shop's article k. */
const articleOnMap = (g: Game, k: number) =>
  ((articles()[k]?.pic1 as string[]) ?? []).every((pic) => g.view().m_articleNode[String(SHOP)]?.[pic]?.active === true);

/** A game with the first shop built at this article level, opened from its look button on the map. */
async function shopWindow(level = 0, diamonds = 50, prepare?: () => void): Promise<Game> {
  // The caller's prepare runs after the room and shop are built, so it can change the entry that
  // buildShop made.
  const g = await playGame(() => {
    buildRoom(4101);
    buildShop(SHOP, level);
    prepare?.();
  }, diamonds);
  expect(g.tapOnMap(SHOP, "btn_look")).toBe(true);
  g.host.frames(3);
  expect(g.host.isShown(W)).toBe(true);
  return g;
}

describe("the shop window", () => {
  it("shows a shop with no article: no goods, the first article and goods next, the town on the shop", async () => {
    // Logging starts before the window opens because the focus message checked below is sent while
    // it draws.
    const sent = busLog();
    const g = await shopWindow(0);
    expect(g.host.labelText(`${W}/node_down/spr_name/lbl_text`)).toBe(`${g_table.tavo_shop.getById(SHOP)?.shop_name} 0%`);
    expect(shownGoods(g)).toEqual([]);
    expect(g.host.labelText(`${W}/node_down/node_next/spr_name/lbl_text`)).toBe(articles()[0]?.name);
    expect(g.host.labelText(`${W}/node_down/node_next/spr_text/lbl_text`)).toBe(`添置后解锁商品\n[${goods()[0]?.name}]`);
    expect([g.host.isShown(BUY), g.host.labelText(`${BUY}/lay_value/lbl_text`)]).toEqual([true, String(articles()[0]?.price)]);
    // The window focuses on level - 1, the newest article. At level 0 that gives -1.
    expect(sent.filter((m) => m[0] === 1)).toEqual([[1, SHOP, -1]]);
    // the HUD's top bar makes way while the window is open, and comes back with the town's refreshes
    expect(g.host.isShown("Canvas/ui/VHallui/node_up")).toBe(false);
    g.host.advance(300);
    expect(g.host.tap(`${W}/node_down/btn_exit`)).toBe(true);
    // Closing sends the end of focus first, then the refreshes of rooms and shops; the order is
    // part of the check.
    expect(sent.slice(-3).map((m) => m[0])).toEqual([2, 11, 12]);
    expect([g.host.isShown(W), g.host.isShown("Canvas/ui/VHallui/node_up")]).toEqual([false, true]);
  });

  it("says so while nothing is on sale, and the line goes with the first goods bought", async () => {
    const g = await shopWindow(0, 50);
    const empty = `${W}/node_down/spr_value/lbl_empty`;
    expect([g.host.isShown(empty), g.host.labelText(empty)]).toEqual([true, "尚无商品在售，添置摆设后即可上架"]);
    g.host.tap(BUY);
    await g.settle();
    expect([shownGoods(g), g.host.isShown(empty)]).toEqual([[String(goods()[0]?.id)], false]);
  });

  it("buys the next article through the backend: the article stands on the map and its goods go on sale", async () => {
    const g = await shopWindow(2, 50);
    const stats: unknown[][] = [];
    // The real method is bound before the spy replaces it. Calling it through MHttp inside the
    // mock would call the mock again without end.
    const real = MHttp.sendOtherTongJi.bind(MHttp);
    vi.spyOn(MHttp, "sendOtherTongJi").mockImplementation((...a: unknown[]) => {
      stats.push(a);
      (real as (...x: unknown[]) => void)(...a);
    });
    const sent = busLog();
    const counted = g_server.getObjectById_s("task", 3)?.count ?? 0;
    expect(articleOnMap(g, 2)).toBe(false);
    expect(shownGoods(g)).toEqual(
      goods()
        .slice(0, 2)
        .map((r) => String(r.id)),
    );

    g.host.tap(BUY);
    // nothing is granted before the backend has accepted
    expect(shop().level).toBe(2);
    await g.settle();
    expect(stats.filter((s) => s[0] === 7)).toEqual([[7, [2, 2, articles()[2]?.price, 50, `解锁${articles()[2]?.name}`]]]);
    expect([shop().level, g_server.getObjectById_s("task", 3)?.count, g_server.base.diamond]).toEqual([
      3,
      counted + 1,
      50 - Number(articles()[2]?.price),
    ]);
    // The map is told of the new article before the camera is sent to it. The level is now 3, so
    // the focus index is 3 - 1 = 2.
    expect(sent.filter((m) => m[0] === 15 || m[0] === 1)).toEqual([
      [15, SHOP],
      [1, SHOP, 2],
    ]);
    expect(articleOnMap(g, 2)).toBe(true);
    const newGoods = goods()[2] as TableRow;
    expect(shownGoods(g)).toEqual(
      goods()
        .slice(0, 3)
        .map((r) => String(r.id)),
    );
    expect(g.host.labelText(`${GOODS}/${newGoods.id}/spr_name/lbl_text`)).toBe(newGoods.name);
    expect(g.host.labelText(`${GOODS}/${newGoods.id}/spr_need/lay_value/lbl_text`)).toBe(
      g_data.getShowValue(g_data.getCommodityAddGold(newGoods.id, true)),
    );
    // Completion is the sum of complete_add over the articles added, here the first three rows.
    const done = articles()
      .slice(0, 3)
      .reduce((s, r) => s + Number(r.complete_add), 0);
    expect(g.host.labelText(`${W}/node_down/spr_name/lbl_text`)).toBe(`${g_table.tavo_shop.getById(SHOP)?.shop_name} ${done}%`);
    expect(g.host.labelText(`${W}/node_down/node_next/spr_name/lbl_text`)).toBe(articles()[3]?.name);
  });

  it("pays once for a second tap while the first is on its way", async () => {
    const g = await shopWindow(0, 50);
    g.host.tap(BUY);
    // Game time passes but nothing is awaited between the two taps, so no promise callback can run
    // and the first purchase is still open at the second tap.
    g.host.advance(700);
    g.host.tap(BUY);
    await g.settle();
    expect([shop().level, g_server.base.diamond]).toEqual([1, 50 - Number(articles()[0]?.price)]);
  });

  // Both cases start the backend with 1 diamond. The first then raises the game's own balance to
  // 50, so the refusal has to come from the backend; the second leaves it at 1 (null), so the game
  // itself finds it too low.
  it.each([
    ["the backend holds fewer diamonds than the game shows", 1, 50, "操作失败"],
    ["the game shows too few diamonds", 1, null, SHORT_TEXT],
  ])("adds nothing when %s, says so and opens the daily diamonds", async (_case, backend, local, text) => {
    const g = await shopWindow(0, backend);
    standInDailyDiamonds();
    // This is set after the window opens and changes the game's copy alone, which makes the two
    // balances disagree.
    if (local !== null) g_server.base.diamond = local;
    const said = toasts();
    g.host.tap(BUY);
    await g.settle();
    expect([shop().level, articleOnMap(g, 0), shownGoods(g)]).toEqual([0, false, []]);
    expect(said).toContain(text);
    expect(WGetDiamondStandIn.opened).toBe(1);
  });

  it("adds nothing when the backend never answers, says so, and lets the player try again", async () => {
    const g = await shopWindow(0, 50);
    const realFetch = globalThis.fetch.bind(globalThis);
    // The fake fetch stores its reject function here, letting the test choose when the request
    // fails. The request must start within the tap, or fail would still be the empty function and
    // the promise would stay pending. A second request would replace it and leave the first one
    // hanging.
    let fail: (e: Error) => void = () => {};
    http.useFetch(() => new Promise((_, reject) => (fail = reject)));
    const said = toasts();
    g.host.tap(BUY);
    // a second tap while the spend waits pays nothing
    g.host.tap(BUY);
    // the transport gives up on its own
    fail(new Error("timeout"));
    await g.settle();
    expect([shop().level, g_server.base.diamond]).toEqual([0, 50]);
    expect(said).toContain(NO_REPLY_TOAST);
    // A missing reply is not a shortage of diamonds, so the daily window must stay closed.
    expect(g.host.isShown("Canvas/window/WGetDiamond")).toBe(false);
    // The working transport returns before the third tap, which shows that the failed attempt did
    // not leave the purchase locked.
    http.useFetch(realFetch);
    g.host.tap(BUY);
    await g.settle();
    expect(shop().level).toBe(1);
  });

  it("without a network asks for the wait overlay and changes nothing", async () => {
    const g = await shopWindow(0, 50);
    vi.spyOn(MHttp, "isLink").mockReturnValue(false);
    const sent = busLog();
    g.host.tap(BUY);
    await g.settle();
    // The whole log is compared, so a focus or article message sent by mistake would also fail
    // here.
    expect(sent).toEqual([[99, 10]]);
    expect(shop().level).toBe(0);
  });

  it("with every article added hides the buy button, shows the last article and centres the town on the shop", async () => {
    const sent = busLog();
    const g = await shopWindow(articles().length);
    expect(g.host.isShown(BUY)).toBe(false);
    // The level now equals the number of articles, an index past the end, so the window falls back
    // to the last row for both article and goods.
    expect(g.host.labelText(`${W}/node_down/node_next/spr_name/lbl_text`)).toBe(articles().at(-1)?.name);
    expect(g.host.labelText(`${W}/node_down/node_next/spr_text/lbl_text`)).toBe(`添置后解锁商品\n[${goods().at(-1)?.name}]`);
    expect(shownGoods(g)).toHaveLength(goods().length);
    // With nothing left to buy, the focus index is 1000, which the window uses for the shop as a
    // whole instead of an article.
    expect(sent.filter((m) => m[0] === 1)).toEqual([[1, SHOP, 1000]]);
  });

  it("zooms the town on the article of a goods cell tapped", async () => {
    const g = await shopWindow(3);
    // Logging starts after the opening, which sends a focus message of its own.
    const sent = busLog();
    g.host.tap(`${GOODS}/${goods()[1]?.id}/spr_icon`);
    // The cell passes its position in the list, not the goods id: the second cell sends 1.
    expect(sent).toEqual([[1, SHOP, 1]]);
  });

  it("shows yesterday's takings and follows today's within two seconds", async () => {
    const g = await shopWindow(1, 10, () => {
      // the middle of a game day, so that no day's end rolls the takings over
      g_server.base.endTime = START + 150_000;
      g_server.base.endTime1 = 150_000;
      shop().yesterday = 12_345;
      shop().today = 40;
    });
    expect(g.host.labelText(`${W}/node_up/spr_yesterday/lbl_text`)).toBe(g_data.getShowValue(12_345));
    expect(g.host.labelText(`${W}/node_up/spr_today/lbl_text`)).toBe("40");
    // a tenant's purchase raises the shop's takings
    shop().today += 180;
    // The window redraws today's takings every 2 seconds, so 2100 ms covers one tick. The label
    // goes from 40 to 40 + 180 = 220 without reopening.
    g.host.advance(2100);
    expect(g.host.labelText(`${W}/node_up/spr_today/lbl_text`)).toBe("220");
  });

  it("opens the keeper's card from his portrait, and closes it", async () => {
    const g = await shopWindow(0);
    // The window also takes the first keeper row listed for the shop.
    const keeper = (g_table.tavo_shop_boss.objs[String(SHOP)] as TableRow[])[0] as TableRow;
    expect(g.host.tap(`${W}/node_up/spr_people`)).toBe(true);
    g.host.frames(3);
    const card = "Canvas/window/WShangpu0";
    expect(g.host.isShown(card)).toBe(true);
    expect(g.host.labelText(`${card}/spr_occupation/lbl_text`)).toBe(keeper.relation);
    expect(g.host.labelText(`${card}/spr_name/lbl_text`)).toBe(g_text.getShopBoosName(String(keeper.name)));
    expect(g.host.labelText(`${card}/spr_tenant/lbl_text`)).toBe(keeper.introduction);
    g.host.tap(`${card}/btn_exit`);
    // Closing the card must leave the shop window beneath it open.
    expect([g.host.isShown(card), g.host.isShown(W)]).toEqual([false, true]);
  });
});
