// Checks of the task chains: numbering, classes, order, rewards, claims, red dots and the achievements.
import { describe, expect, it } from "vitest";
import {
  anyClaimable,
  chainOrder,
  claimStep,
  isClaimable,
  newYearMet,
  newYearTiersOpen,
  numList,
  stepInForce,
  stepProgress,
  stepReward,
  type TaskEntry,
  taskChains,
} from "./pure";
import { tavo_cj_task } from "../tables/people/tavo_cj_task";
import { tavo_task } from "../tables/people/tavo_task";

/**
 * The keys have the form k12001, which JavaScript walks in the order they were written, so the
 * numbering test sees the table's own row order. Plain number keys would be sorted and would hide
 * a misplaced row.
 */
const rows = Object.values(tavo_task);
/**
 * The second argument picks the rows by their kind, 1 for the daily tasks and 2 for the
 * achievements. Each result is a list of chains, and a chain is the list of its step rows.
 */
const daily = taskChains(rows, 1);
const achievements = taskChains(rows, 2);
/**
 * A chain is known by the class of its first row. An unknown class gives an empty list, so the
 * caller's expectation fails instead of the lookup throwing.
 */
const chainOf = (cls: number) => [...daily, ...achievements].find((chain) => chain[0].class === cls) ?? [];
/**
 * Both ends count: ids(12037, 12039) gives 12037, 12038 and 12039, hence the + 1 here and the - 1
 * where a test adds a step count to a first id.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const step = (id: number) => tavo_task[`k${id}`];

/**
 * A reward is four numbers: the kind (1 gold, 2 diamonds, 3 fragment), the fragment id or 0, the
 * quantity, and 100. gold(200) is [1, 0, 200, 100].
 */
const gold = (n: number) => [1, 0, n, 100];
const diamonds = (n: number) => [2, 0, n, 100];
const fragment = (f: number) => [3, f, 1, 100];

describe("tavo_task rows", () => {
  it("numbers the daily steps 12001-12039 and the achievements from 13001 without gaps", () => {
    // The last id comes from the table itself, so achievements may be appended without touching
    // this test. A gap, a swapped row or an end below 13277 still fails.
    const last = rows[rows.length - 1].id;
    expect(rows.map((row) => row.id)).toEqual([...ids(12001, 12039), ...ids(13001, last)]);
    expect(last).toBeGreaterThanOrEqual(13277);
  });

  it("groups the daily chains by classes 1-5 and the achievements by classes 6-14", () => {
    expect(daily.map((chain) => chain[0].class)).toEqual([1, 2, 3, 4, 5]);
    expect(achievements.map((chain) => chain[0].class)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14]);
    // Rows of one chain must share a class and have consecutive ids. The id check rebuilds the
    // range from the first and last row, so a missing or swapped step in between shows up.
    for (const chain of [...daily, ...achievements]) {
      expect(new Set(chain.map((row) => row.class)).size).toBe(1);
      const idList = chain.map((row) => row.id);
      expect(idList).toEqual(ids(idList[0], idList[idList.length - 1]));
    }
  });

  // A step's id is the chain's first id plus its place in the amounts: in class 1, place 3 is
  // 12004 with target 30. The claim tests below rely on these online targets.
  it.each([
    [1, 12001, [5, 10, 20, 30, 40, 50, 60, 70, 80, 90], (n: number) => `今日在线${n}分钟`, 2],
    [2, 12011, [2, 5, 10, 15, 20, 25], (n: number) => `今日处理${n}次市坊新消息`, 3],
    [3, 12017, [2, 4, 6, 9, 12, 16, 20, 25, 30, 35], (n: number) => `今日店铺物件升级${n}次`, 4],
    [4, 12027, [5, 10, 15, 20, 30, 40, 50, 60, 70, 80], (n: number) => `今日房间物件升级${n}次`, 5],
    [5, 12037, [1, 5, 10], (n: number) => `今日领养宠物${n}次`, 6],
  ])("daily chain %i", (cls, first, amounts, content, order) => {
    const chain = chainOf(cls);
    expect(chain.map((row) => row.id)).toEqual(ids(first, first + amounts.length - 1));
    chain.forEach((row, i) => {
      expect(row).toMatchObject({ kind: 1, class: cls, amount: amounts[i], content: content(amounts[i]), order });
      // Only the later award is compared here. The larger reward of a first claim sits in
      // first_award and is checked under the claims.
      expect(numList(row.award)).toEqual(diamonds(2));
    });
  });

  it("ranks the daily steps across chains between 5 and 290, achievements at 0", () => {
    const orders = daily.flat().map((row) => Number(row.display_order));
    expect(Math.min(...orders)).toBe(5);
    expect(Math.max(...orders)).toBe(290);
    // A set drops duplicates, so equal sizes mean that no two daily steps share a rank, even
    // across chains.
    expect(new Set(orders).size).toBe(orders.length);
    for (const row of achievements.flat()) expect(row.display_order).toBe(0);
  });

  // Each chain starts where the one before it ends: 13001 + 89 = 13090, 13090 + 18 = 13108, and
  // 13108 + 33 = 13141 is the first id after class 8.
  it.each([
    [6, 13001, 89, 1],
    [7, 13090, 18, 7],
    [8, 13108, 33, 8],
  ])("achievement chain %i starts at %i with %i steps", (cls, first, count, order) => {
    const chain = chainOf(cls);
    expect(chain.map((row) => row.id)).toEqual(ids(first, first + count - 1));
    for (const row of chain) expect(row).toMatchObject({ kind: 2, order, first_award: 0 });
  });

  // Text and target are separate cells and must agree: 万 is 10,000 and 亿 is 100,000,000, so 450万
  // goes with 4500000. Login steps start at day 2, so 13089, 88 ids after 13001, asks for day 90.
  it.each([
    [13001, "第2天登录", 2, fragment(10018)],
    [13002, "第3天登录", 3, diamonds(20)],
    [13003, "第4天登录", 4, fragment(10009)],
    [13006, "第7天登录", 7, fragment(10026)],
    [13089, "第90天登录", 90, diamonds(20)],
    [13090, "累计赚取1000铜币", 1000, diamonds(10)],
    [13091, "累计赚取10000铜币", 10000, diamonds(10)],
    [13092, "累计赚取10万铜币", 100000, diamonds(10)],
    [13093, "累计赚取20万铜币", 200000, fragment(10013)],
    [13098, "累计赚取450万铜币", 4500000, diamonds(10)],
    [13102, "累计赚取2000万铜币", 20000000, diamonds(10)],
    [13107, "累计赚取1亿铜币", 100000000, diamonds(10)],
    [13108, "累计补充20条大鱼", 20, fragment(10010)],
    [13140, "累计补充660条大鱼", 660, diamonds(2)],
    [13141, "累计投壶进货3次", 3, fragment(10016)],
    [13146, "累计投壶进货18次", 18, diamonds(2)],
  ])("step %i", (id, content, amount, award) => {
    expect(step(id)).toMatchObject({ content, amount, kind: 2 });
    expect(numList(step(id).award)).toEqual(award);
    expect(step(id).first_award).toBe(0);
  });

  it.each([
    [13160, 10017],
    [13173, 10019],
    [13202, 10006],
    [13207, 10021],
    [13212, 10022],
    [13257, 10014],
    [13261, 10015],
    [13266, 10025],
    [13277, 10003],
  ])("step %i awards fragment %i", (id, f) => {
    expect(step(id)).toMatchObject({ kind: 2, first_award: 0 });
    expect(Number(step(id).class)).toBeGreaterThanOrEqual(9);
    expect(numList(step(id).award)).toEqual(fragment(f));
  });

  it("awards each fragment at one step only", () => {
    // A cell without a reward reads as [0] and drops out at the filter. flatMap opens one level
    // only, so each cell's number list stays whole and q[1] is the fragment id.
    const fragments = rows
      .flatMap((row) => [numList(row.first_award), numList(row.award)])
      .filter((q) => q[0] === 3)
      .map((q) => q[1]);
    expect(new Set(fragments).size).toBe(fragments.length);
    expect(fragments).toHaveLength(18);
  });

  it("keeps the chains after 13146 in the manner of the achievements: rising amounts, single quads, no first award", () => {
    for (const chain of achievements) {
      chain.forEach((row, i) => {
        // Amounts must rise strictly, so two steps with the same target fail as well. The first
        // step has no predecessor and is skipped.
        if (i > 0) expect(Number(row.amount)).toBeGreaterThan(Number(chain[i - 1].amount));
        expect(numList(row.award)).toHaveLength(4);
        expect(numList(row.award)[3]).toBe(100);
        // The gold chain writes its amounts short ("10万"); its rows are checked one by one above.
        if (row.class !== 7) expect(String(row.content)).toContain(String(row.amount));
      });
    }
  });

  it("asks the pet-level chain only for levels that a merge can reach", () => {
    const amounts = chainOf(12).map((row) => Number(row.amount));
    // Math.min of nothing is Infinity and Math.max of nothing is -Infinity, so an empty chain
    // would pass both bounds. This check rules that out first.
    expect(amounts.length).toBeGreaterThan(0);
    expect(Math.min(...amounts)).toBeGreaterThanOrEqual(2);
    expect(Math.max(...amounts)).toBeLessThanOrEqual(5);
  });

  it("writes every reward quad with 100 last", () => {
    for (const row of rows) {
      for (const cell of [row.first_award, row.award]) {
        const list = numList(cell);
        // A single number is allowed only as 0, meaning no reward. Longer cells may hold several
        // quads, so the closing 100 is looked for at places 3, 7, 11 and so on.
        if (list.length === 1) expect(list).toEqual([0]);
        else for (let q = 3; q < list.length; q += 4) expect(list[q]).toBe(100);
      }
    }
  });
});

describe("claims", () => {
  const online = chainOf(1);

  // The second argument is the first-claim flag: 1 pays first_award, 0 pays award.
  it("pays 200 gold on the first claim of 12001 and 2 diamonds later", () => {
    expect(stepReward(step(12001), 1)).toEqual(gold(200));
    expect(stepReward(step(12001), 0)).toEqual(diamonds(2));
  });

  // Even with the flag at 1 the award is paid, because achievement rows have 0 in first_award.
  it("always pays an achievement step its award", () => {
    expect(stepReward(step(13090), 1)).toEqual(diamonds(10));
    expect(stepReward(step(13001), 1)).toEqual(fragment(10018));
  });

  // 25 minutes cover the targets 5, 10 and 20, so exactly three claims succeed and idx goes from 0
  // to 3. A claim leaves the count at 25, and the next target is 30.
  it("claims one step at a time from 25 minutes online and leaves 12004 at 25/30, half full", () => {
    let entry: TaskEntry = { count: 25, idx: 0 };
    const paid: number[][] = [];
    for (let i = 0; i < 3; i++) {
      const claim = claimStep(online, entry, 1);
      expect(claim).toBeDefined();
      paid.push(claim?.reward ?? []);
      // Each claim returns the entry for the next one. Going on with the old entry would pay step
      // 12001 three times.
      entry = claim?.entry ?? entry;
    }
    expect(paid).toEqual([gold(200), gold(500), gold(500)]);
    expect(stepInForce(online, entry)?.id).toBe(12004);
    expect(isClaimable(online, entry)).toBe(false);
    expect(claimStep(online, entry, 1)).toBeUndefined();
    // The bar runs from the previous target to the current one: (25 - 20) / (30 - 20) = 0.5,
    // although the text reads 25/30.
    expect(stepProgress(online, entry)).toMatchObject({ done: 25, target: 30, bar: 0.5, claimable: false, finished: false });
  });

  it("finishes a chain past its last step and shows that step full", () => {
    // An idx equal to the chain's length, here 10, means that every step is claimed. There is no
    // step in force then, so the progress falls back to the last one and caps 95 at 90.
    const entry = { count: 95, idx: online.length };
    expect(stepInForce(online, entry)).toBeUndefined();
    expect(isClaimable(online, entry)).toBe(false);
    expect(stepProgress(online, entry)).toMatchObject({ done: 90, target: 90, bar: 1, finished: true, claimable: false });
    expect(stepProgress(online, entry).step.id).toBe(12010);
  });

  // The number done stops at the target but the bar does not: 8 minutes against 5 read 5/5 with a
  // bar of 8 / 5 = 1.6. In the last row it is (15 - 10) / (20 - 10) = 0.5.
  it.each([
    [{ count: 0, idx: 0 }, 0, 5, 0],
    [{ count: 3, idx: 0 }, 3, 5, 0.6],
    [{ count: 8, idx: 0 }, 5, 5, 1.6],
    [{ count: 15, idx: 2 }, 15, 20, 0.5],
  ])("online progress %j reads %i/%i with bar %d", (entry, done, target, bar) => {
    expect(stepProgress(online, entry)).toMatchObject({ done, target, bar });
  });

  // The claim compares the current count with the target of 1000 and keeps no highest value, so
  // falling back to 990 takes away a claim that was open at 1000.
  it("lets a gold loss lower the earned-gold progress", () => {
    const gains = chainOf(7);
    expect(isClaimable(gains, { count: 1000, idx: 0 })).toBe(true);
    expect(isClaimable(gains, { count: 990, idx: 0 })).toBe(false);
  });

  it("shows the antique chain on its first step for ever", () => {
    const antiques = chainOf(10);
    expect(stepInForce(antiques, { count: 0, idx: 0 })?.id).toBe(antiques[0].id);
    expect(isClaimable(antiques, { count: 0, idx: 0 })).toBe(false);
  });

  it("shows the pet-level chain as reached or not", () => {
    const levels = chainOf(12);
    // Looking up the step by its level keeps the test free of the chain's layout. The count is a
    // pet level here, so progress reads 0/1 or 1/1 instead of 3/4.
    const at = (amount: number) => levels.findIndex((row) => row.amount === amount);
    expect(stepProgress(levels, { count: 3, idx: at(4) })).toMatchObject({ done: 0, target: 1, bar: 0, claimable: false });
    expect(stepProgress(levels, { count: 3, idx: at(3) })).toMatchObject({ done: 1, target: 1, bar: 1, claimable: true });
  });
});

describe("window order and red dots", () => {
  // A class left out of the map reads as an untouched entry, so each test names only the chains
  // that matter to it.
  const entries = (map: Record<number, TaskEntry>) => (cls: number) => map[cls] ?? { count: 0, idx: 0 };

  it("puts claimable chains first, then running ones, then finished ones, in class order", () => {
    const state = entries({
      1: { count: 100, idx: 10 },
      2: { count: 3, idx: 0 },
      3: { count: 0, idx: 0 },
      4: { count: 5, idx: 0 },
      5: { count: 20, idx: 3 },
    });
    // chainOrder returns positions in the list, not classes, hence the mapping. Classes 2 (3 of 2)
    // and 4 (5 of 5) can be claimed, 3 is running, and 1 and 5 have idx at their length.
    expect(chainOrder(daily, state).map((i) => daily[i][0].class)).toEqual([2, 4, 3, 1, 5]);
  });

  // Class 5 starts at a target of 1, while the login chain starts at day 2, so the same count of 1
  // lights the first and not the second.
  it("raises a dot while any chain has a step to claim", () => {
    expect(anyClaimable(daily, entries({}))).toBe(false);
    expect(anyClaimable(daily, entries({ 5: { count: 1, idx: 0 } }))).toBe(true);
    expect(anyClaimable(achievements, entries({ 6: { count: 1, idx: 0 } }))).toBe(false);
    expect(anyClaimable(achievements, entries({ 6: { count: 2, idx: 0 } }))).toBe(true);
  });
});

describe("tavo_cj_task", () => {
  const conditions = Object.values(tavo_cj_task);

  it("holds the six conditions in order", () => {
    expect(conditions.map((row) => row.id)).toEqual(ids(49901, 49906));
  });

  // The counted values stand in the order of the condition rows. In the third row 9 minutes, 2
  // login days and 49 adoptions each fall one short, leaving 3 met. Five met open no more than
  // four do, as the next tier needs 6.
  it.each([
    [[0, 0, 0, 0, 0, 0], 0, []],
    [[10, 0, 0, 0, 0, 0], 1, [1]],
    [[9, 3, 1000000, 2, 10, 49], 3, [1, 2]],
    [[10, 3, 1000000, 3, 10, 49], 5, [1, 2, 4]],
    [[10, 3, 1000000, 3, 10, 50], 6, [1, 2, 4, 6]],
  ])("counted values %j meet %i conditions and open tiers %j", (counted, met, tiers) => {
    expect(newYearMet(conditions, counted)).toBe(met);
    expect(newYearTiersOpen(met)).toEqual(tiers);
  });

  it("counts the adoption condition against the target it is given", () => {
    // The row is copied before its value changes, because the table object is shared with the
    // other tests. 50 adoptions then miss a target of 80 but meet the table's own.
    const raised = conditions.map((row) => (row.id === 49906 ? { ...row, value: 80 } : row));
    expect(newYearMet(raised, [0, 0, 0, 0, 0, 50])).toBe(0);
    expect(newYearMet(conditions, [0, 0, 0, 0, 0, 50])).toBe(1);
  });
});
