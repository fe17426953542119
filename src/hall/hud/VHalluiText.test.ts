// Checks of the income ticker: the rent tick's lines and ledger, their pace, a city switch, other income lines and the other city's shops.
import { afterEach, describe, expect, it } from "vitest";
import { buildRoom, buildShop, moveIn } from "../../rules/rules.fixture";
import { random } from "../../engine/random";
import { type HudGame, openHud, restoreGate } from "./hud.fixture";
import { MAX_QUEUED_LINES, type TickerArg, VHalluiText } from "./VHalluiText";
import { LEDGER_MAX } from "../../rules/ledger";

afterEach(() => {
  restoreGate();
  random.use(null);
});

const GAME_DAY_MS = 300_000;
const PERIOD_MS = 25_000;

function ledger(): string[] {
  return (g_server.getObjectById_s("textMsg", 101) as { list: string[] }).list;
}

/** The day clock's rent tick: opens the income ticker again with idx 1. */
function rentTick(game: HudGame): void {
  game.ticker();
  open(game, "node_up/lay_value/btn_zhangben", { idx: 1 });
}

function open(game: HudGame, button: string, arg: TickerArg): void {
  const node = game.find(button);
  if (node) g_scene.openNode(node, VHalluiText, arg);
}

/** A game day that has `left` ms to go. */
function dayLeft(left: number): void {
  g_server.base.endTime = g_data.getSyStemTime() + left;
}

describe("rent tick", () => {
  it("queues one line per let room of the shown city, the other city as a total, and writes the ledger", () => {
    const game = openHud();
    const ticker = game.ticker();
    for (const room of [4101, 4103, 4201, 4202]) buildRoom(room);
    moveIn(4103, 3002);
    moveIn(4101, 3001);
    moveIn(4201, 3007);
    moveIn(4202, 3008);
    dayLeft(250_000);
    const gold = g_server.base.gold;
    rentTick(game);
    // Each of these houses rents for 20 (tavo_room) with no furniture; character 201, the first
    // title and the starting outfit add nothing: 20 a room, 40 for the two rooms of 天府.
    expect(ticker.m_list.map((l) => l.str)).toEqual(["1号民宅  房租收入+20", "3号民宅  房租收入+20", "天府 所有房租收入+40"]);
    expect(ledger()).toEqual(["桂月初七  杭州  1号民宅  房租收入+20", "桂月初七  杭州  3号民宅  房租收入+20", "桂月初七  天府  所有房租收入+40"]);
    // Paid as the lines are queued; the bubble only paces the reading.
    expect(g_server.base.gold).toBe(gold + 80);
    expect((g_server.getObjectById_s("task", 7) as { count: number }).count).toBe(80);
  });

  it("shows the first line at the next beat for two seconds, one line every three seconds", () => {
    const game = openHud();
    const ticker = game.ticker();
    buildRoom(4101);
    buildRoom(4102);
    moveIn(4101, 3001);
    moveIn(4102, 3002);
    rentTick(game);
    const bubble = "Canvas/ui/VHallui/node_up/lay_value/btn_zhangben/VHalluiText/spr_text";
    expect(game.host.isShown(bubble)).toBe(false);
    game.host.advance(3_050);
    expect([game.host.isShown(bubble), game.host.labelText(`${bubble}/lbl_text`)]).toEqual([
      true,
      "1号民宅  房租收入+20",
    ]);
    expect(ticker.m_list).toHaveLength(1);
    game.host.advance(2_000);
    expect(game.host.isShown(bubble)).toBe(false);
    game.host.advance(1_000);
    expect(game.host.labelText(`${bubble}/lbl_text`)).toBe("2号民宅  房租收入+20");
    game.host.advance(6_000);
    expect([game.host.isShown(bubble), ticker.m_list]).toEqual([false, []]);
  });

  it("over a game day credits exactly the day's rent, however far the bubble falls behind", () => {
    const game = openHud();
    const ticker = game.ticker();
    for (const row of g_table.tavo_room.values) {
      buildRoom(row.id);
      for (let k = 0; k < Number(row.room_type); k++) moveIn(row.id, Number(row.city_id) === 101 ? 3001 + k : 3007 + k, { lease: 99 });
    }
    dayLeft(GAME_DAY_MS);
    const gold = g_server.base.gold;
    for (let period = 0; period < 12; period++) {
      rentTick(game);
      expect(ticker.m_list.length).toBeLessThanOrEqual(MAX_QUEUED_LINES);
      game.host.advance(PERIOD_MS);
    }
    // Per period 16 houses at 20 and 6 mansions with two tenants at 40 each: 320 + 480 = 800;
    // twelve periods make 9600.
    expect(g_server.base.gold - gold).toBe(9600);
    // Eleven rooms and the other city's total, twelve times: the ledger keeps the newest hundred.
    expect(ledger()).toHaveLength(LEDGER_MAX);
    expect(ledger().at(-1)).toMatch(/^桂月初七 {2}天府 {2}所有房租收入\+\d+$/);
  });

  it("a city switch empties the queue without taking back any coins or ledger lines", () => {
    const game = openHud();
    const ticker = game.ticker();
    buildRoom(4101);
    moveIn(4101, 3001);
    rentTick(game);
    const gold = g_server.base.gold;
    const lines = ledger().length;
    ticker.cls();
    game.host.advance(6_000);
    expect([ticker.m_list, g_server.base.gold, ledger().length]).toEqual([[], gold, lines]);
    expect(game.host.isShown("Canvas/ui/VHallui/node_up/lay_value/btn_zhangben/VHalluiText/spr_text")).toBe(false);
  });

  it("keeps the newest hundred ledger lines", () => {
    const game = openHud();
    buildRoom(4101);
    moveIn(4101, 3001);
    const old = Array.from({ length: LEDGER_MAX }, (_, i) => `旧账${i}`);
    (g_server.getObjectById_s("textMsg", 101) as { list: string[] }).list = old.slice();
    rentTick(game);
    expect(ledger()).toHaveLength(LEDGER_MAX);
    expect(ledger()[0]).toBe("旧账1");
    expect(ledger().at(-1)).toMatch(/^桂月初七 {2}杭州 {2}1号民宅 {2}房租收入\+\d+$/);
  });

  it("pays nothing and queues nothing when no room is let", () => {
    const game = openHud();
    buildRoom(4101);
    dayLeft(100_000);
    const gold = g_server.base.gold;
    rentTick(game);
    expect([game.ticker().m_list, ledger(), g_server.base.gold]).toEqual([[], [], gold]);
  });
});

describe("other lines", () => {
  it("a shop visit line shows the amount, pays nothing and goes into the ledger", () => {
    const game = openHud();
    const ticker = game.ticker();
    const gold = g_server.base.gold;
    open(game, "node_up/lay_value/btn_zhangben", { idx: 2, id: 2001, gold: 150000 });
    expect(ticker.m_list).toEqual([{ str: "可口肉铺  收入+15万", gold: 0 }]);
    expect(ledger()).toEqual(["桂月初七  杭州  可口肉铺  收入+15万"]);
    expect(g_server.base.gold).toBe(gold);
  });

  it("a free text line shows its text and writes no ledger line", () => {
    const game = openHud();
    const bowl = game.bowlTicker();
    const gold = g_server.base.gold;
    open(game, "node_up/lay_list/btn_jubaopen", { idx: 3, str: "铜钱+12", value: 0 });
    expect([bowl.m_list, ledger(), g_server.base.gold]).toEqual([[{ str: "铜钱+12", gold: 0 }], [], gold]);
  });
});

describe("the other city's shops", () => {
  /** The shown city is 102; a tenant of 101 who likes meat (hobby 301, shop 2001). */
  function meatLover(): void {
    g_server.base.city = 102;
    buildRoom(4101);
    const t = moveIn(4101, 3001, { character: 203 });
    t.hobby = [301];
  }

  it("a hobby's shop sells once a day, the other shops once more, and the total is one paid line", () => {
    const game = openHud();
    const ticker = game.ticker();
    meatLover();
    buildShop(2001, 2);
    random.use(() => 0.99);
    dayLeft(200_000);
    const gold = g_server.base.gold;
    rentTick(game);
    // At level 2 the meat shop sells its first two goods; a draw of 0.99 takes the second,
    // 鸡爪 at 120 (tavo_commodity), and no outfit raises goods prices.
    const sale = 120;
    const [tenant] = g_server.tenant.arr;
    expect(ticker.m_list.at(-1)).toEqual({ str: `杭州 所有店铺收入+${sale}`, gold: sale });
    expect(ledger().at(-1)).toBe(`桂月初七  杭州  所有店铺收入+${sale}`);
    expect((g_server.getObjectById_s("shop", 2001) as { today: number }).today).toBe(sale);
    expect((g_server.getObjectById_s("tenantAct", tenant.id) as { hobby: Record<number, number> }).hobby[301]).toBe(1);
    // The room's rent, 20 and 4 for character 203 (tavo_character), and the sale.
    expect(g_server.base.gold - gold).toBe(24 + sale);
    // The hobby has been served today: the next tick sells nothing.
    const lines = ticker.m_list.length;
    rentTick(game);
    expect(ticker.m_list.slice(lines).map((l) => l.str)).toEqual(["杭州 所有房租收入+24"]);
  });

  it("a hobby whose shop is shut counts as visited; another open shop may sell instead", () => {
    const game = openHud();
    const ticker = game.ticker();
    meatLover();
    buildShop(2002, 1);
    random.use(() => 0);
    dayLeft(200_000);
    rentTick(game);
    const [tenant] = g_server.tenant.arr;
    const act = g_server.getObjectById_s("tenantAct", tenant.id) as { hobby: Record<number, number>; other: number };
    expect([act.hobby[301], act.other]).toEqual([1, 1]);
    // The fruit shop at level 1 sells its first good, 葡萄 at 45.
    expect(ticker.m_list.at(-1)?.str).toBe("杭州 所有店铺收入+45");
  });

  it("sells only between 212 s and 12 s before the day ends", () => {
    for (const [left, sells] of [
      [212_000, true],
      [212_001, false],
      [12_000, true],
      [11_999, false],
    ] as Array<[number, boolean]>) {
      const game = openHud();
      meatLover();
      buildShop(2001, 2);
      dayLeft(left);
      rentTick(game);
      expect([left, game.ticker().m_list.some((l) => l.str.includes("所有店铺收入"))]).toEqual([left, sells]);
    }
  });

  it("anglers at the other city's pond each use up a fish, as many as the pond draws", () => {
    const game = openHud();
    buildRoom(4101);
    buildRoom(4109);
    for (const room of [4101, 4109, 4109]) moveIn(room, 3001).hobby = [];
    buildShop(2007);
    g_server.base.city = 102;
    for (let i = 0; i < 4; i++) g_server.newArrByTabId_s("fish", g_table.tavo_fish.values[0].id);
    random.use(() => 0);
    dayLeft(200_000);
    rentTick(game);
    // Four fish draw three anglers, three fish two: the third tenant finds the pond drawing no more.
    expect(g_server.fish.arr).toHaveLength(2);
    expect(g_server.tenantAct.features[101]).toBe(2);
    expect((g_server.getObjectById_s("shop", 2007) as { today: number }).today).toBe(2 * 400);
  });

  it("a pitch-pot game in the other city takes a prize and earns from the stock that is left", () => {
    const game = openHud();
    buildRoom(4201);
    moveIn(4201, 3007).hobby = [];
    buildShop(2014);
    (g_server.getObjectById_s("touhu", 7001) as { count: number }).count = 1;
    (g_server.getObjectById_s("touhu", 7002) as { count: number }).count = 2;
    random.use(() => 0);
    dayLeft(200_000);
    rentTick(game);
    expect([g_server.touhu.objs["7001"].count, g_server.touhu.count, g_server.tenantAct.features[102]]).toEqual([0, 1, 1]);
    // The two 毽子 left are worth 2000 each (tavo_touhu); a game earns four fifths of that.
    expect((g_server.getObjectById_s("shop", 2014) as { today: number }).today).toBe(1600);
  });
});
