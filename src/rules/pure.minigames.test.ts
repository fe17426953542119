// Checks of the fish, pitch-pot and attraction tables and the mini-game rules over them.
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../engine/random";
import { attractionBand, canRestockPrize, fishWeightText, pitchPotChance, restockFish, touhuAttraction, touhuIncome } from "./pure";
import { tavo_fish } from "../tables/people/tavo_fish";
import { tavo_touhu } from "../tables/people/tavo_touhu";
import { tavo_touhu_attractive } from "../tables/people/tavo_touhu_attractive";

const fish = Object.values(tavo_fish);
const prizes = Object.values(tavo_touhu);
const bands = Object.values(tavo_touhu_attractive);
const chars = (text: unknown) => [...String(text)].length;

describe("tavo_fish", () => {
  it.each([
    [6001, "鲈鱼", 1, 60, 80, 1, 1250],
    [6002, "鳊鱼", 2, 60, 100, 1251, 2500],
    [6003, "鲤鱼", 3, 50, 200, 2501, 3750],
    [6004, "翘嘴", 4, 300, 500, 3751, 5000],
    [6005, "鲢鳙", 5, 250, 400, 5001, 6250],
    [6006, "草鱼", 5, 400, 700, 6251, 7500],
    [6007, "青鱼", 5, 600, 1000, 7501, 8750],
    [6008, "鲶鱼", 6, 800, 1200, 8751, 10000],
  ])("row %i", (id, name, color, weight_big1, weight_big2, rate1, rate2) => {
    const row = tavo_fish[`k${id}`];
    expect(row).toMatchObject({ id, name, color, weight_big1, weight_big2, rate1, rate2, pic: `${id}aa` });
    expect(chars(row.des)).toBeGreaterThanOrEqual(7);
    expect(chars(row.des)).toBeLessThanOrEqual(18);
  });

  it("holds the eight species in id order", () => {
    expect(fish.map((row) => row.id)).toEqual([6001, 6002, 6003, 6004, 6005, 6006, 6007, 6008]);
  });

  // A draw of 0.9999 must still reach the last species and its greatest weight, since both ends of
  // the range count: of the 401 weights from 800 to 1200 it picks the last.
  it.each([
    [0, 6001, 60],
    [0.9999, 6008, 1200],
  ])("a restock whose draws are all %d brings %i of weight %i", (draw, id, weight) => {
    expect(restockFish(fish, 1, () => draw)).toEqual([{ id, weight }]);
  });

  it("draws the species uniformly and the weight within the species' range, both ends included", () => {
    // A fixed seed makes the 4000 fish the same in every run. Row 6001 has 21 possible weights, 60
    // to 80, and gets about 500 fish, so a missing end would point to a range that leaves it out.
    const gen = new SeededRandom(7);
    const stock = restockFish(fish, 4000, () => gen.next());
    expect(stock).toHaveLength(4000);
    const seen = new Map<number, Set<number>>();
    for (const { id, weight } of stock) {
      const row = tavo_fish[`k${id}`];
      expect(weight).toBeGreaterThanOrEqual(Number(row.weight_big1));
      expect(weight).toBeLessThanOrEqual(Number(row.weight_big2));
      const weights = seen.get(id) ?? new Set<number>();
      weights.add(weight);
      seen.set(id, weights);
    }
    expect(seen.size).toBe(8);
    // About 500 each; the bands, which would favour none, are not consulted either way.
    for (const weights of seen.values()) expect(weights.size).toBeGreaterThan(10);
    const perch = seen.get(6001) ?? new Set<number>();
    expect(perch.has(60) && perch.has(80)).toBe(true);
  });

  // The last digit is liang and the rest jin, and a part that is zero is left out: 65 reads 6斤5两,
  // 60 just 6斤 and 5 just 5两.
  it.each([
    [65, "6斤5两"],
    [60, "6斤"],
    [80, "8斤"],
    [5, "5两"],
    [1200, "120斤"],
  ])("a weight of %i liang reads %s", (weight, text) => {
    expect(fishWeightText(weight)).toBe(text);
  });
});

describe("tavo_touhu", () => {
  it.each([
    [7001, "竹蜻蜓", 1, 1000, 0, 1],
    [7002, "毽子", 2, 2000, 10, 2],
    [7003, "陀螺", 3, 3000, 50, 3],
    [7004, "风筝", 4, 4000, 100, 4],
    [7005, "空竹", 5, 5000, 200, 5],
    [7006, "蹴鞠", 6, 6000, 500, 6],
  ])("row %i", (id, name, color, price, unlock, attractive) => {
    const row = tavo_touhu[`k${id}`];
    expect(row).toMatchObject({ id, name, color, price, unlock, attractive, pic1: `${id}aa`, pic2: `${id}bb` });
    expect(chars(row.des)).toBeGreaterThanOrEqual(12);
    expect(chars(row.des)).toBeLessThanOrEqual(20);
  });

  it("holds the six prizes in rising value", () => {
    expect(prizes.map((row) => row.id)).toEqual([7001, 7002, 7003, 7004, 7005, 7006]);
  });

  // A million gold covers every price, so the plays alone decide, and reaching the unlock number
  // is enough: 10 for prize 7002.
  it.each([
    [7001, 0, true],
    [7002, 9, false],
    [7002, 10, true],
    [7006, 499, false],
    [7006, 500, true],
  ])("prize %i after %i plays can be restocked: %s", (id, plays, ok) => {
    expect(canRestockPrize(tavo_touhu[`k${id}`], plays, 1000000)).toBe(ok);
  });

  // Prize 7003 unlocks at exactly 50 plays, so here the gold alone decides.
  it("needs the prize's price in gold", () => {
    expect(canRestockPrize(tavo_touhu.k7003, 50, 2999)).toBe(false);
    expect(canRestockPrize(tavo_touhu.k7003, 50, 3000)).toBe(true);
  });
});

describe("tavo_touhu_attractive", () => {
  it("tiles 0 to 99999999 without a gap", () => {
    expect(bands[0].attractive1).toBe(0);
    for (let i = 1; i < bands.length; i++) expect(bands[i].attractive1).toBe(Number(bands[i - 1].attractive2) + 1);
    expect(bands[bands.length - 1].attractive2).toBe(99999999);
  });

  // A sum above the last band falls back to 501, the band of an empty hall.
  it.each([
    [0, 501],
    [1, 502],
    [5, 502],
    [6, 503],
    [100, 506],
    [101, 507],
    [100000000, 501],
  ])("an attraction of %i falls in band %i", (sum, id) => {
    expect(attractionBand(bands, sum)?.id).toBe(id);
  });
});

describe("the pitch-pot hall", () => {
  // Attraction is the sum of count times the prize's attractive: 17 of prize 7006 give 17 * 6 =
  // 102, which lies in band 507.
  it.each([
    [{}, 0, 501, 0],
    [{ 7001: 1 }, 1, 502, 5],
    [{ 7006: 17 }, 102, 507, 50],
    [{ 7001: 2, 7003: 1 }, 5, 502, 5],
    [{ 7002: 3 }, 6, 503, 10],
  ])("stock %j attracts %i, band %i with probability %i", (stock, sum, id, probability) => {
    expect(touhuAttraction(prizes, stock)).toBe(sum);
    expect(attractionBand(bands, sum)).toMatchObject({ id, probability });
  });

  // Income is eight tenths of the average price over all pieces in stock, rounded down: two at
  // 1000 and one at 2000 average 1333.33, and 0.8 of that is 1066.67, so 1066. An empty hall earns
  // 0 instead of dividing by no pieces.
  it.each([
    [{ 7001: 1, 7006: 1 }, 2800],
    [{ 7001: 1 }, 800],
    [{ 7001: 2, 7002: 1 }, 1066],
    [{ 7001: 0, 7004: 3 }, 3200],
    [{}, 0],
  ])("a game with stock %j earns %i", (stock, income) => {
    expect(touhuIncome(prizes, stock)).toBe(income);
  });

  // p works as the limit of games here: at 5 of 5 the chance is 0, while 49 of 50 still gives 0.8.
  // With games left, nobody standing gives 0.8, one tenant 0.35 and two 0.
  it.each([
    [0, 0, 0, 0],
    [5, 4, 1, 0.35],
    [5, 5, 0, 0],
    [50, 10, 2, 0],
    [50, 49, 0, 0.8],
  ])("with probability %i, %i games played and %i tenants standing, a tenant comes with chance %d", (p, games, standing, chance) => {
    expect(pitchPotChance(p, games, standing)).toBeCloseTo(chance, 10);
  });
});

describe("edge cases of restocks and the pitch-pot hall", () => {
  // The draw throws, so the test fails if a species or weight is drawn for the empty list.
  it("restocks nothing, and draws nothing, without species", () => {
    expect(
      restockFish([], 3, () => {
        throw new Error("no draw expected");
      }),
    ).toEqual([]);
  });

  // The five pieces without a price must not add to the divisor: 1000 / 1 * 0.8 is 800, whereas
  // over six pieces it would be 133. With only such pieces there is nothing to divide by, and the
  // income must be 0.
  it("leaves a prize without a price out of the average", () => {
    const priced = [
      { id: 1, price: 1000, attractive: 1 },
      { id: 2, price: 0, attractive: 1 },
    ];
    expect(touhuIncome(priced, { 1: 1, 2: 5 })).toBe(800);
    expect(touhuIncome(priced, { 2: 5 })).toBe(0);
  });

  it("reads stock and attraction given as texts, and unreadable cells as 0", () => {
    const rows = [
      { id: 1, price: "3000", attractive: "4" },
      { id: 2, price: 1000, attractive: "x" },
    ];
    // The cast lets texts past the type check. Attraction is 2 * 4 plus 3 * 0, so 8; income
    // averages 3000 twice and 1000 three times, 9000 over 5 pieces, and 0.8 of 1800 is 1440.
    const stock = { 1: "2", 2: 3 } as unknown as Record<number, number>;
    expect(touhuAttraction(rows, stock)).toBe(8);
    expect(touhuIncome(rows, stock)).toBe(Math.floor((9000 / 5) * 0.8));
  });
});
