// The antique hunt: finds and their grades, choices, and the shelf in stacks of 99.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AntiqueEntry } from "../../state/serverDefaults";
import { ZqLog } from "../../shared/ZqLog";
import { random } from "../../engine/random";
import { closeGame, type Game, openGame } from "../game.fixture";

/**
 * Plays the antique shop through the running game: each test opens it by tapping from the hall
 * through the settings, then reads labels and visibility by node path and checks the counts in the
 * server state. Tests that hunt first queue the random draws, so the number of finds and their
 * grades are known. Stock and gold are set in the prepare callback, before the shop draws its
 * shelf.
 */
const SHOP = "window/WGuwandian";
const CARD = "window/WGuwandian0";
const SUMMARY = "window/WGuwandian1";
const SHELF = `${SHOP}/sv_value/view/content`;

/** Rolls that pick each find: a value inside the band of the (kind, grade) row. */
const ROLL = {
  perfectClock: 0,
  damagedClock: 501,
  perfectLacquer: 2001,
  damagedBronze: 4501,
  fakePorcelain: 7001,
  fakeJade: 8501,
  perfectPainting: 9001,
} as const;

afterEach(async () => {
  // The spies go first, so the game closes with the real random source and log back in place.
  vi.restoreAllMocks();
  await closeGame();
});

async function openShop(prepare?: () => void): Promise<Game> {
  // The state is prepared while the game opens, because the shop reads the stock when it is shown.
  const g = await openGame({ prepare });
  g.tap("ui/VHallui/node_up/lay_value/btn_shezhi");
  g.tap("window/WShezhi/lay_list/btn_even3");
  expect(g.shown(SHOP)).toBe(true);
  return g;
}

/** The hunt's draws from now on: how many finds, then each find's roll; anything later draws 0. */
function nextHunt(count: 6 | 7 | 8, rolls: number[]): void {
  // The first draw picks the count: 6, 7 and 8 give about 0.01, 0.34 and 0.68, one in each third
  // of the range. Each roll is then scaled from ten thousandths, so 501 becomes 0.05015; the added
  // half keeps rounding from slipping to the roll below. With fewer rolls than finds, the rest
  // draw 0 and turn up perfect clocks.
  const queue = [(count - 6) / 3 + 0.01, ...rolls.map((r) => (r + 0.5) / 10000)];
  vi.spyOn(random, "next").mockImplementation(() => queue.shift() ?? 0);
}

function antique(id: number): AntiqueEntry {
  // This is the live entry, so a test that writes to its counts changes the stock itself.
  return g_server.getObjectById_s("antique", id) as AntiqueEntry;
}

/** The shelf rows shown, in order: [count, name, marker]. */
function shelf(g: Game): Array<[string | null, string | null, string]> {
  // A refresh switches old cells off instead of removing them, so inactive ones must be left out.
  const rows = (g.host.find(`Canvas/${SHELF}`)?.children ?? []).filter((c) => c.active);
  return rows.map((r) => {
    const at = `Canvas/${SHELF}/${r.name}`;
    const marker = g.host.isShown(`${at}/spr_count2`) ? "残" : g.host.isShown(`${at}/spr_count3`) ? "赝" : "";
    return [g.host.labelText(`${at}/spr_count/lbl_text`), g.host.labelText(`${at}/spr_name/lbl_text`), marker];
  });
}

/**
 * Gives the grade whose choices are visible, or undefined when no card is open.
 */
const shownGrade = (g: Game) => [1, 2, 3].find((k) => g.shown(`${CARD}/node_state${k}`));

describe("the treasure hunt", () => {
  it.each([6, 7, 8] as const)("shows %i cards numbered from the first, for 300 gold and one hunt counted", async (n) => {
    const g = await openShop();
    const hunts = g_server.getObjectById_s("task", 10)?.count ?? 0;
    // Perfect clocks throughout, so the loop below can tap the same button on each card.
    nextHunt(n, Array(n).fill(ROLL.perfectClock));
    g.tap(`${SHOP}/btn_even`);
    // The game starts with 300 gold here, exactly the price of one hunt.
    expect(g_server.base.gold).toBe(0);
    expect(g_server.getObjectById_s("task", 10)?.count).toBe(hunts + 1);
    const numbers: Array<string | null> = [];
    // Each tap opens the next card; after the last one the summary takes its place and the loop
    // ends.
    while (g.shown(CARD)) {
      numbers.push(g.label(`${CARD}/spr_num/lbl_text`));
      g.tap(`${CARD}/node_state1/btn_even`);
    }
    expect(numbers).toEqual(Array.from({ length: n }, (_v, i) => `第${i + 1}/${n}件古玩`));
    expect(g.shown(SUMMARY)).toBe(true);
  });

  it("turns up a perfect clock for a roll of 0, which no band holds", async () => {
    const g = await openShop();
    nextHunt(6, [ROLL.perfectClock]);
    g.tap(`${SHOP}/btn_even`);
    expect(shownGrade(g)).toBe(1);
    expect(g.label(`${CARD}/spr_name/lbl_text`)).toBe("钟表");
    expect(g.label(`${CARD}/node_state1/lay_value/lbl_text`)).toBe("30");
  });

  it("does nothing with less than 300 gold", async () => {
    // One gold short of the price. Cards and the hunt counter both depend on the payment going
    // through, so neither may change.
    const g = await openShop(() => (g_server.base.gold = 299));
    g.tap(`${SHOP}/btn_even`);
    expect(g.shown(CARD)).toBe(false);
    expect(g_server.base.gold).toBe(299);
    expect(g_server.getObjectById_s("task", 10)?.count ?? 0).toBe(0);
  });

  it("shelves, repairs, destroys and passes off the finds by their grades, and sums up what was kept", async () => {
    const g = await openShop(() => (g_server.base.gold = 1000));
    // Counter 7 rises with the 10 gold received below and is not lowered by the 320 spent.
    const earned = g_server.getObjectById_s("task", 7)?.count ?? 0;
    nextHunt(6, [ROLL.perfectLacquer, ROLL.damagedBronze, ROLL.fakePorcelain, ROLL.fakeJade, ROLL.damagedClock, ROLL.perfectPainting]);
    g.tap(`${SHOP}/btn_even`);
    // Each step holds the expected grade, the expected name and the button to tap, in the order of
    // the rolls above.
    const steps: Array<[number, string, string]> = [
      [1, "漆器", "node_state1/btn_even"],
      [2, "铜器", "node_state2/node_yes/btn_even"],
      [3, "瓷器", "node_state3/node_not/btn_even"],
      [3, "玉器", "node_state3/node_yes/btn_even"],
      [2, "钟表", "node_state2/node_not/btn_even"],
      [1, "书画", "node_state1/btn_even"],
    ];
    for (const [grade, name, choice] of steps) {
      // Checked before the tap, since the tap already brings up the next find.
      expect([shownGrade(g), g.label(`${CARD}/spr_name/lbl_text`)]).toEqual([grade, name]);
      g.tap(`${CARD}/${choice}`);
    }
    // 300 for the hunt, 20 to repair the bronze, 10 for destroying the fake porcelain
    expect(g_server.base.gold).toBe(1000 - 300 - 20 + 10);
    expect(g_server.getObjectById_s("task", 7)?.count).toBe(earned + 10);
    const counts = (id: number) => [antique(id).count1, antique(id).count2, antique(id).count3];
    // One row per kind, as perfect, damaged, fake. The repaired bronze (8003) counts as perfect,
    // the destroyed porcelain (8004) appears nowhere, and the jade passed off as genuine (8005) is
    // still stored as a fake.
    expect([8001, 8002, 8003, 8004, 8005, 8006].map(counts)).toEqual([
      [0, 1, 0],
      [1, 0, 0],
      [1, 0, 0],
      [0, 0, 0],
      [0, 0, 1],
      [1, 0, 0],
    ]);
    expect(g.shown(SUMMARY)).toBe(true);
    const kept = (g.host.find(`Canvas/${SUMMARY}/sv_value/view/content`)?.children ?? []).filter((c) => c.active);
    // The summary keeps the order of the hunt and leaves out the destroyed porcelain.
    expect(kept.map((r) => g.host.labelText(`Canvas/${SUMMARY}/sv_value/view/content/${r.name}/spr_name/lbl_text`))).toEqual([
      "漆器",
      "铜器",
      "玉器",
      "钟表",
      "书画",
    ]);
    expect(g.shown(`${SUMMARY}/lbl_empty`)).toBe(false);
    g.tap(`${SUMMARY}/btn_even`);
    // The shelf instead runs from kind 8006 down to 8001, whatever order the pieces were found in.
    expect(shelf(g)).toEqual([
      ["1", "书画", ""],
      ["1", "玉器", "赝"],
      ["1", "铜器", ""],
      ["1", "漆器", ""],
      ["1", "钟表", "残"],
    ]);
  });

  it("leaves the repair undone without the gold for it, while keeping it unrepaired still works", async () => {
    // The hunt takes all 300 gold, so the 20 for the repair cannot be paid.
    const g = await openShop();
    nextHunt(6, [ROLL.damagedBronze]);
    g.tap(`${SHOP}/btn_even`);
    // The three amounts are the repair cost, the price once repaired and the price as it is.
    expect(g.label(`${CARD}/node_state2/node_yes/spr_need/lay_value/lbl_text`)).toBe("20");
    expect(g.label(`${CARD}/node_state2/node_yes/lay_value/lbl_text`)).toBe("50");
    expect(g.label(`${CARD}/node_state2/node_not/lay_value/lbl_text`)).toBe("25");
    g.tap(`${CARD}/node_state2/node_yes/btn_even`);
    // The refused payment leaves the card open on the same find, so the other choice is still
    // available.
    expect(g.label(`${CARD}/spr_num/lbl_text`)).toBe("第1/6件古玩");
    expect(antique(8003).count1).toBe(0);
    g.tap(`${CARD}/node_state2/node_not/btn_even`);
    expect(antique(8003).count2).toBe(1);
    expect(g.label(`${CARD}/spr_num/lbl_text`)).toBe("第2/6件古玩");
  });

  it("shows an empty summary when every find was destroyed", async () => {
    const g = await openShop();
    nextHunt(6, Array(6).fill(ROLL.fakePorcelain));
    g.tap(`${SHOP}/btn_even`);
    while (g.shown(CARD)) g.tap(`${CARD}/node_state3/node_not/btn_even`);
    // 300 - 300 for the hunt, then 6 x 10 for the destroyed fakes.
    expect(g_server.base.gold).toBe(60);
    expect(g.shown(`${SUMMARY}/lbl_empty`)).toBe(true);
    expect((g.host.find(`Canvas/${SUMMARY}/sv_value/view/content`)?.children ?? []).filter((c) => c.active)).toEqual([]);
  });
});

describe("the shelf", () => {
  it("stacks up to 99 pieces a row, kinds from the last to the first, grades in order", async () => {
    const g = await openShop(() => {
      antique(8001).count1 = 100;
      antique(8001).count3 = 2;
      antique(8006).count1 = 1;
    });
    // The 100 perfect clocks split into 99 and 1, and the fakes start a row of their own.
    expect(shelf(g)).toEqual([
      ["1", "书画", ""],
      ["99", "钟表", ""],
      ["1", "钟表", ""],
      ["2", "钟表", "赝"],
    ]);
    // Cells 2 and 4 hold perfect and fake clocks: a fake is priced like the genuine piece.
    expect(g.label(`${SHELF}/2/spr_need/lay_value/lbl_text`)).toBe("30");
    expect(g.label(`${SHELF}/4/spr_need/lay_value/lbl_text`)).toBe("30");
  });

  it("hides the stacks past the 1,089th piece of a kind and grade, and logs it", async () => {
    const lines: string[] = [];
    // 1,100 pieces make twelve stacks. Eleven full ones show 11 x 99 = 1,089, and the twelfth,
    // with the last 11 pieces, is only logged.
    const g = await openShop(() => (antique(8002).count2 = 1100));
    // The shop was already drawn once while opening, so it is closed and opened again to catch the
    // message with the spy in place.
    g.tap(`${SHOP}/btn_exit`);
    vi.spyOn(ZqLog, "log").mockImplementation((e) => {
      // The message is the second element of the logged list, after the tag.
      if (typeof e[1] === "string") lines.push(e[1]);
    });
    g.tap("window/WShezhi/lay_list/btn_even3");
    const rows = shelf(g);
    expect(rows).toHaveLength(11);
    expect(rows.every(([count, name, marker]) => count === "99" && name === "漆器" && marker === "残")).toBe(true);
    expect(lines).toContain("古玩 漆器 数量大于1000不显示，是否有问题？");
  });

  // Each case gives a description, the stock to set and the interest name expected in the
  // brackets.
  it.each([
    ["nothing on the shelf", () => {}, "暂无商品"],
    ["two perfect paintings", () => (antique(8006).count1 = 2), "蠢蠢欲动"],
    ["ten fakes, worth no interest", () => (antique(8003).count3 = 10), "暂无商品"],
    ["five damaged clocks", () => (antique(8001).count2 = 5), "不冷不热"],
  ])("names the tenants' interest for %s", async (_what, stock, band) => {
    const g = await openShop(stock);
    expect(g.label(`${SHOP}/node_say/spr_say/lbl_text`)).toBe(`租客兴趣[${band}]`);
  });
});
