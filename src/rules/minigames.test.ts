// Checks of the mini-game rules: restocking fish, anglers per day, pitch-pot prizes and antique purchases.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { random } from "../engine/random";
import { MData } from "./MData";
import { MServer } from "../state/MServer";
import { MTable } from "../tables/MTable";
import { freshGame, restoreRandom, scriptRandom } from "./rules.fixture";

beforeEach(() => {
  freshGame();
});

// Undoes scriptRandom after each test, so a script of draws does not stay in place beyond the case
// that set it.
afterEach(() => {
  restoreRandom();
});

describe("restocking fish", () => {
  it.each([
    // Species 0 of 8 and the lowest weight; species 7 and the highest.
    { draws: [0, 0], fish: [{ id: 6001, weight: 60 }] },
    { draws: [0.999, 0.999], fish: [{ id: 6008, weight: 1200 }] },
    // 6003 weighs 50 to 200: 151 whole weights, the middle draw lands on 50 + 75.
    { draws: [0.25, 0.5], fish: [{ id: 6003, weight: 125 }] },
    {
      draws: [0, 0.999, 0.5, 0],
      fish: [
        { id: 6001, weight: 80 },
        { id: 6005, weight: 250 },
      ],
    },
  ])("draws $draws give $fish", ({ draws, fish }) => {
    // Each fish takes two draws, species first and weight second, so the four-draw case makes two
    // fish. A draw is scaled by the number of choices and rounded down: 0.25 of 8 species is index
    // 2, id 6003, and 0.5 of 8 is index 4, id 6005.
    scriptRandom(draws);
    expect(MData.addFishByWeightAndTabId(fish.length)).toEqual(fish);
  });

  it("every fish is of the table and within its species' weights, and nothing is stored", () => {
    // With 400 fish over 8 species, about 50 of each are to be expected, so the check below that
    // all 8 turn up does not hang on luck.
    const fish = MData.addFishByWeightAndTabId(400);
    expect(fish).toHaveLength(400);
    const species = new Set<number>();
    for (const f of fish) {
      const row = MTable.tavo_fish.getById(f.id)!;
      expect(Number.isInteger(f.weight)).toBe(true);
      expect(f.weight).toBeGreaterThanOrEqual(row.weight_big1);
      expect(f.weight).toBeLessThanOrEqual(row.weight_big2);
      species.add(f.id);
    }
    expect(species.size).toBe(8);
    expect(MServer.fish.arr).toEqual([]);
  });

  it("a restock of 0 fish is empty", () => {
    expect(MData.addFishByWeightAndTabId(0)).toEqual([]);
  });
});

describe("anglers per day", () => {
  it.each([
    { fish: 7, select: 1, anglers: 3 },
    { fish: 0, select: 0, anglers: 1 },
    { fish: 0, select: 2, anglers: 1 },
    { fish: 12, select: 0, anglers: 7 },
    { fish: 12, select: 1, anglers: 5 },
    { fish: 12, select: 2, anglers: 4 },
    { fish: 3, select: 2, anglers: 1 },
    // A mode the table does not have counts as the first.
    { fish: 6, select: 7, anglers: 4 },
  ])("$fish fish at price mode $select: $anglers", ({ fish, select, anglers }) => {
    // The expected numbers fit one angler plus one more per full 2, 3 or 4 fish at modes 0, 1 and
    // 2: 7 fish at mode 1 give 1 + 2 = 3, and an empty pond still gives 1.
    for (let i = 0; i < fish; i++) MServer.newArrByTabId_s("fish", 6001).weight = 70;
    MServer.fish.select = select;
    expect(MData.getFishXiYinTenantCount()).toBe(anglers);
  });
});

describe("pitch-pot prizes", () => {
  // Sets the count of one prize and leaves the others as the fresh game has them; an id without a
  // touhu entry throws here.
  const stock = (id: number, n: number) => {
    MServer.getObjectById_s("touhu", id)!.count = n;
  };

  it("nothing in stock gives nothing", () => {
    stock(7002, 0);
    expect(MData.getOneTouhuItem()).toBeUndefined();
  });

  it("with only 7003 in stock it is 7003", () => {
    stock(7003, 2);
    for (let seed = 1; seed <= 10; seed++) {
      random.seed(seed);
      expect(MData.getOneTouhuItem()?.id).toBe(7003);
    }
  });

  it.each([
    [0, 7002],
    [0.4, 7002],
    [0.5, 7005],
    [0.99, 7005],
  ])("two prizes in stock, draw %f: %i", (draw, id) => {
    // Stocked in reverse order and in unequal numbers on purpose: the draw goes over the prizes in
    // id order with equal shares, whatever their counts. Were the 4 and 1 pieces weighed, a draw
    // of 0.5 would still give 7002.
    stock(7005, 1);
    stock(7002, 4);
    scriptRandom([draw]);
    expect(MData.getOneTouhuItem()?.id).toBe(id);
  });
});

describe("antique purchase", () => {
  it.each([
    { draws: [0], count: 6, first: 1 },
    { draws: [0.34, 0.05], count: 7, first: 1 },
    { draws: [0.99, 0.99], count: 8, first: 18 },
    { draws: [0.5, 0.45], count: 7, first: 7 },
  ])("draws $draws: $count pieces, the first row $first", ({ draws, count, first }) => {
    // The first draw sets the size, 6 plus 0 to 2: 0.34 × 3 rounds down to 1, so 7 pieces. The
    // second is the first piece's roll, and once the script runs out every further draw is 0.
    scriptRandom(draws, 0);
    const items = MData.getAntiqueRandItem();
    expect(items).toHaveLength(count);
    expect(items[0]?.id).toBe(first);
    // A roll of 0 falls in no band and gives the first row.
    expect(items.slice(1).every((r) => r.id === 1)).toBe(true);
  });

  it("never fewer than 6 nor more than 8, all of the appraisal table", () => {
    const sizes = new Set<number>();
    // Fixed seeds make the 60 purchases the same on each run, so finding all three sizes below
    // cannot fail by chance.
    for (let seed = 1; seed <= 60; seed++) {
      random.seed(seed);
      const items = MData.getAntiqueRandItem();
      sizes.add(items.length);
      // toBe compares identity: the pieces are the table's own rows, not copies, so code that
      // changed one would change the table.
      for (const row of items) expect(MTable.tavo_antique_rate.getById(row.id)).toBe(row);
    }
    expect([...sizes].sort()).toEqual([6, 7, 8]);
  });
});
