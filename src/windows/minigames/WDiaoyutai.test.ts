// The fishing pond, played from the HUD and the map: restocking up to 12 fish and the price modes.
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildShop } from "../../rules/rules.fixture";
import { random } from "../../engine/random";
import { ZqButton as ZqButtonRef } from "../../engine/widgets/ZqButton";
import { endGame, type Game, playGame } from "../shops/shops.fixture";

/**
 * Plays the pond window through the game host, tapping nodes by path and checking both the saved
 * state and the texts on screen. Each test starts its own game through pondFromHud or pondFromMap,
 * which prepare the save before the window opens, because the window reads it while loading. The
 * tap helper also moves the clock on, so delayed redraws are done before the checks. g_server,
 * g_data and g_table are used as globals, without an import.
 */
const W = "Canvas/window/WDiaoyutai";
const DOWN = `${W}/spr_down`;
const LIST = `${DOWN}/sv_value/view/content`;
const FILL = `${DOWN}/node_by0/btn_even`;
const ONE = `${DOWN}/node_by1/btn_even`;
const BOUGHT = "Canvas/window/WDiaoyutai2";
const CARD = "Canvas/window/WDiaoyutai0";
const HUD_POND = "Canvas/ui/VHallui/node_down/lay_left/btn_buyu";
const TOP_BAR = "Canvas/ui/VHallui/node_up";
const POND = 2007;

afterEach(async () => {
  // Puts the real random.next back even after a failed test, so a mocked draw cannot leak into the
  // next game.
  vi.restoreAllMocks();
  await endGame();
});

/**
 * A missing task record counts as 0. The fill test compares with the value before the purchase, so
 * it does not depend on where the counter starts.
 */
const task8 = () => g_server.getObjectById_s("task", 8)?.count ?? 0;
const label = (g: Game, path: string) => g.host.labelText(path);
/**
 * A missing node or button component reads as false, the same as a disabled button.
 */
const tappable = (g: Game, path: string) => g.host.find(path)?.getComponent(ZqButtonRef)?.interactable ?? false;

function tap(g: Game, path: string): void {
  expect(g.host.tap(path)).toBe(true);
  // 600 ms is longer than the window's half-second tap guard and its equally long wait before the
  // fish list is redrawn.
  g.host.advance(600);
}

/** A game with the pond built and `gold`; the pond opened from the HUD's shortcut. */
async function pondFromHud(gold: number, prepare?: () => void): Promise<Game> {
  const g = await playGame(() => {
    buildShop(POND, 1);
    g_server.base.gold = gold;
    // Runs last in the setup, so it can override the gold or anything else set above.
    prepare?.();
  });
  g.until(() => g.host.isShown(HUD_POND));
  tap(g, HUD_POND);
  expect(g.host.isShown(W)).toBe(true);
  return g;
}

/** A game with the pond built and stocked with `fish` fish, opened from its look button on the map. */
async function pondFromMap(fish: number, gold: number, select = 0): Promise<Game> {
  const g = await playGame(() => {
    buildShop(POND, 1);
    g_server.base.gold = gold;
    g_server.fish.select = select;
    for (let i = 0; i < fish; i++) {
      // Kinds repeat after eight: ten fish get 6001 to 6008, then 6001 and 6002 again.
      const rec = g_server.newArrByTabId_s("fish", 6001 + (i % 8));
      rec.weight = 65;
    }
  });
  expect(g.tapOnMap(POND, "btn_look")).toBe(true);
  g.host.frames(3);
  expect(g.host.isShown(W)).toBe(true);
  return g;
}

/**
 * Rows are hidden rather than removed, so only the active children stand for fish.
 */
const shownRows = (g: Game) => (g.host.find(LIST)?.children ?? []).filter((c) => c.active).length;

describe("the fishing pond", () => {
  it("fills an empty pond with twelve fish for 120,000 gold from the fill button", async () => {
    // Exactly 12 × 10,000, which is why the gold must end at 0.
    const g = await pondFromHud(120_000);
    expect(g.host.isShown(TOP_BAR)).toBe(false);
    expect(label(g, `${DOWN}/lay_text/lbl_text`)).toBe("当前所有大鱼 0/12");
    expect(label(g, `${FILL}/lay_value/lbl_text`)).toBe(g_data.getShowValue(120_000));
    expect([tappable(g, FILL), g.host.isShown(`${FILL}/read`)]).toEqual([true, true]);
    const before = task8();
    tap(g, FILL);
    expect(g_server.base.gold).toBe(0);
    expect(g_server.fish.arr).toHaveLength(12);
    expect(task8()).toBe(before + 12);
    expect(g.host.isShown(BOUGHT)).toBe(true);
    const bought = (g.host.find(`${BOUGHT}/content`)?.children ?? []).filter((c) => c.active);
    expect(bought).toHaveLength(12);
    tap(g, `${BOUGHT}/btn_exit`);
    expect(label(g, `${DOWN}/lay_text/lbl_text`)).toBe("当前所有大鱼 12/12");
    expect(shownRows(g)).toBe(12);
    expect(label(g, `${DOWN}/spr_value/lbl_cd`)).toBe("预计每天会有7位钓客");
    // A full pond disables both buttons, yet each still shows the price of one fish instead of 0.
    for (const b of [FILL, ONE]) {
      expect([tappable(g, b), g.host.isShown(`${b}/read`), label(g, `${b}/lay_value/lbl_text`)]).toEqual([false, false, g_data.getShowValue(10_000)]);
    }
    // the top bar comes back when the pond closes
    tap(g, `${DOWN}/btn_exit`);
    expect([g.host.isShown(W), g.host.isShown(TOP_BAR)]).toEqual([false, true]);
  });

  it("draws each fish's kind uniformly and its weight within the kind's range, and shows the weight", async () => {
    const g = await pondFromHud(10_000);
    // the last kind at the top of its range: 1200 liang
    vi.spyOn(random, "next").mockReturnValueOnce(0.999).mockReturnValueOnce(0.9999);
    tap(g, ONE);
    expect(g_server.fish.arr.map((f) => [f.tabId, f.weight])).toEqual([[6008, 1200]]);
    expect(label(g, `${BOUGHT}/content/0/spr_name/lbl_text`)).toBe("鲶鱼");
    expect(label(g, `${BOUGHT}/content/0/spr_count/lbl_text`)).toBe("120斤");
    tap(g, `${BOUGHT}/btn_exit`);
    tap(g, `${LIST}/0`);
    expect(g.host.isShown(CARD)).toBe(true);
    expect(label(g, `${CARD}/lay_value/spr_name/lbl_text`)).toBe("鲶鱼");
    expect(label(g, `${CARD}/lay_value/spr_text/lbl_text`)).toBe(g_table.tavo_fish.getById(6008)?.des);
  });

  it("does nothing when the gold is short of one fish", async () => {
    const g = await pondFromHud(10_000, () => {});
    // Lowered only after the window has filled its buttons, so the button still accepts the tap
    // and the payment itself has to refuse.
    g_server.base.gold = 9_999;
    // the buttons were filled with enough gold; the payment still takes nothing
    tap(g, ONE);
    expect([g_server.fish.arr.length, g_server.base.gold, g.host.isShown(BOUGHT)]).toEqual([0, 9_999, false]);
  });

  it("pays once for a double tap", async () => {
    const g = await pondFromHud(30_000);
    // Calls the host directly, because the tap helper would let the guard time run out between the
    // two taps. The second falls inside the guard, so 30,000 drops to 20,000 and not to 10,000.
    g.host.tap(ONE);
    g.host.tap(ONE);
    g.host.advance(600);
    expect([g_server.fish.arr.length, g_server.base.gold]).toEqual([1, 20_000]);
  });

  it("with ten fish buys two, even when a tenant catches one before the tap", async () => {
    const g = await pondFromMap(10, 50_000);
    expect(label(g, `${FILL}/lay_value/lbl_text`)).toBe(g_data.getShowValue(20_000));
    expect(label(g, `${LIST}/0/spr_count/lbl_text`)).toBe("6斤5两");
    // The count of two was fixed when the buttons were filled. With one fish gone the pond holds
    // 9, and the purchase brings it to 11 for the 20,000 shown, not to 12 for 30,000.
    g_server.fish.arr.shift();
    tap(g, FILL);
    expect([g_server.fish.arr.length, g_server.base.gold]).toEqual([11, 30_000]);
    tap(g, `${BOUGHT}/btn_exit`);
    expect(label(g, `${DOWN}/lay_text/lbl_text`)).toBe("当前所有大鱼 11/12");
    expect(shownRows(g)).toBe(11);
  });

  // After the fish count and the two modes, the columns come in pairs of before and after: anglers
  // a day, interest and price. In the first row, going from mode 0 to 2 with nine fish doubles the
  // price from 400 to 800 and cuts the anglers from 5 to 3.
  it.each([
    [9, 0, 2, "5", "3", "心痒难耐", "兴趣泛泛", 400, 800],
    [12, 2, 0, "4", "7", "兴趣泛泛", "心痒难耐", 800, 400],
    [0, 0, 1, "1", "1", "心痒难耐", "跃跃欲试", 400, 600],
  ])("with %i fish, switching the price mode from %i to %i", async (fish, from, to, n0, n1, i0, i1, p0, p1) => {
    // The HUD route sets no price mode, so the row with an empty pond has to start from mode 0.
    const g = fish === 0 ? await pondFromHud(10_000) : await pondFromMap(fish, 0, from);
    const panel = () => [label(g, `${DOWN}/spr_value/lbl_cd`), label(g, `${DOWN}/spr_value/lbl_interest`), label(g, `${DOWN}/spr_value/lbl_price`)];
    const marks = () => [0, 1, 2].map((i) => g.host.isShown(`${DOWN}/lay_select/${i}/tog_s/Checkmark`));
    expect(panel()).toEqual([`预计每天会有${n0}位钓客`, `钓客兴趣  ${i0}`, `钓客每次花费${p0}铜钱`]);
    expect(marks()).toEqual([0, 1, 2].map((i) => i === from));
    tap(g, `${DOWN}/lay_select/${to}/tog_s`);
    expect(g_server.fish.select).toBe(to);
    expect(panel()).toEqual([`预计每天会有${n1}位钓客`, `钓客兴趣  ${i1}`, `钓客每次花费${p1}铜钱`]);
    expect(marks()).toEqual([0, 1, 2].map((i) => i === to));
  });
});
