// The pitch-pot hall, played from the HUD: prize stock, unlocks and the interest band.
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildShop } from "../../rules/rules.fixture";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { endGame, type Game, playGame } from "../shops/shops.fixture";

const W = "Canvas/window/WTouhu";
const ROWS = `${W}/node_down/lay_value`;
const DETAIL = `${W}/node_down/node_value`;
const BUY = `${DETAIL}/btn_even`;
const INTEREST = `${W}/node_down/spr_next/lbl_text`;
const HUD_HALL = "Canvas/ui/VHallui/node_down/lay_left/btn_touhu";
const TOP_BAR = "Canvas/ui/VHallui/node_up";
const HALL = 2014;

afterEach(async () => {
  vi.restoreAllMocks();
  await endGame();
});

const stock = (id: number) => g_server.getObjectById_s("touhu", id)?.count ?? 0;
const task9 = () => g_server.getObjectById_s("task", 9)?.count ?? 0;
const tappable = (g: Game, path: string) => g.host.find(path)?.getComponent(ZqButton)?.interactable ?? false;
const label = (g: Game, path: string) => g.host.labelText(path);
const selected = (g: Game) => (g.host.find(ROWS)?.children ?? []).filter((c) => c.getChildByName("spr_select")?.active).map((c) => c.name);

function tap(g: Game, path: string): void {
  expect(g.host.tap(path)).toBe(true);
  g.host.advance(300);
}

/** The second city with the pitch-pot hall built; `prepare` sets up the save. */
function hallGame(gold: number, prepare?: () => void): Promise<Game> {
  return playGame(() => {
    g_server.base.city = 102;
    buildShop(HALL, 1);
    g_server.base.gold = gold;
    prepare?.();
  });
}

async function fromHud(g: Game): Promise<void> {
  g.until(() => g.host.isShown(HUD_HALL));
  // the shortcut ignores a tap that follows the last one too soon
  g.host.advance(1500);
  tap(g, HUD_HALL);
  expect(g.host.isShown(W)).toBe(true);
}

describe("the pitch-pot hall", () => {
  it("lists the six prizes, selects the first, and stocks one piece for its price", async () => {
    const g = await hallGame(2_500);
    await fromHud(g);
    expect(g.host.isShown(TOP_BAR)).toBe(false);
    const shown = (g.host.find(ROWS)?.children ?? []).filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual(["7001", "7002", "7003", "7004", "7005", "7006"]);
    expect(selected(g)).toEqual(["7001"]);
    expect(label(g, INTEREST)).toBe("租客兴趣[暂无商品]");
    expect(label(g, `${DETAIL}/spr_name/lbl_text`)).toBe("竹蜻蜓");
    expect(label(g, `${DETAIL}/spr_text/lbl_text`)).toBe(g_table.tavo_touhu.getById(7001)?.des);
    expect(label(g, `${ROWS}/7003/spr_need/lay_value/lbl_text`)).toBe(g_data.getShowValue(3000));
    expect(tappable(g, BUY)).toBe(true);
    const before = task9();
    tap(g, BUY);
    tap(g, BUY);
    expect([stock(7001), g_server.base.gold, task9() - before]).toEqual([2, 500, 2]);
    expect(label(g, `${ROWS}/7001/spr_count/lbl_text`)).toBe("剩余个数 2");
    expect(label(g, INTEREST)).toBe("租客兴趣[不冷不热]");
    // 500 left: the third piece is out of reach
    expect(tappable(g, BUY)).toBe(false);
    tap(g, `${W}/node_down/btn_exit`);
    expect([g.host.isShown(W), g.host.isShown(TOP_BAR)]).toEqual([false, true]);
  });

  it("keeps a prize locked until enough games were played, whatever the gold", async () => {
    const g = await hallGame(100_000, () => (g_server.touhu.count = 9));
    await fromHud(g);
    tap(g, `${ROWS}/7002`);
    expect(selected(g)).toEqual(["7002"]);
    expect(label(g, `${DETAIL}/spr_text/lbl_text`)).toBe("10个租客投壶后可解锁毽子商品");
    expect(tappable(g, BUY)).toBe(false);
    expect(g.host.tap(BUY)).toBe(true);
    expect([stock(7002), g_server.base.gold]).toEqual([0, 100_000]);
    tap(g, `${W}/node_down/btn_exit`);
    // the tenth game; the hall reopens on the prize chosen last
    g_server.touhu.count = 10;
    await fromHud(g);
    expect(selected(g)).toEqual(["7002"]);
    expect(label(g, `${DETAIL}/spr_text/lbl_text`)).toBe(g_table.tavo_touhu.getById(7002)?.des);
    tap(g, BUY);
    expect([stock(7002), g_server.base.gold]).toEqual([1, 98_000]);
  });

  it("shows its HUD shortcut as soon as the player goes over to the second city", async () => {
    const g = await playGame(() => {
      // the second city open and its story already told, so that the switch leads straight in
      g_server.base.city102 = 2;
      buildShop(HALL, 1);
      g_server.base.gold = 2_500;
    });
    // the first city's shortcuts have been weighed: the hall belongs to the other city
    g.host.advance(3000);
    expect(g.host.isShown(HUD_HALL)).toBe(false);
    tap(g, "Canvas/ui/VHallui/node_up/node_way/btn_102");
    g.until(() => g_server.base.city === 102 && !!g.host.find("Canvas/ground/VHall/VHall102"));
    g.until(() => g.host.isShown(HUD_HALL), 5000);
    // the city-switch page covers the town until it has gone
    g.until(() => !g.host.find("Canvas/popup/PReplace")?.active, 15000);
    await fromHud(g);
    expect(label(g, `${DETAIL}/spr_name/lbl_text`)).toBe("竹蜻蜓");
  });

  it("takes nothing when the gold ran short after the panel was filled", async () => {
    const g = await hallGame(1_000);
    await fromHud(g);
    g_server.base.gold = 999;
    tap(g, BUY);
    expect([stock(7001), g_server.base.gold, label(g, `${ROWS}/7001/spr_count/lbl_text`)]).toEqual([0, 999, "剩余个数 0"]);
  });

  it.each([
    ["three bamboo dragonflies and a shuttlecock", { 7001: 3, 7002: 1 }, "不冷不热"],
    ["six bamboo dragonflies", { 7001: 6 }, "兴趣泛泛"],
    ["a kickball and a diabolo", { 7006: 1, 7005: 1 }, "蠢蠢欲动"],
    ["ten kickballs", { 7006: 10 }, "争先恐后"],
    ["twenty kickballs", { 7006: 20 }, "心痒难耐"],
  ])("names the tenants' interest for %s", async (_what, pieces, band) => {
    const g = await hallGame(0, () => {
      for (const [id, n] of Object.entries(pieces)) {
        const entry = g_server.getObjectById_s("touhu", id);
        if (entry) entry.count = n;
      }
    });
    // stocked, the HUD's shortcut stays hidden: the look button on the map opens the hall
    expect(g.tapOnMap(HALL, "btn_look")).toBe(true);
    g.host.frames(3);
    expect(label(g, INTEREST)).toBe(`租客兴趣[${band}]`);
    expect(label(g, `${ROWS}/7001/spr_count/lbl_text`)).toBe(`剩余个数 ${(pieces as Record<number, number>)[7001] ?? 0}`);
  });
});
