// Checks of the pet breeds and of the stray-pet draw over their roll bands.
import { describe, expect, it } from "vitest";
import { MData1 } from "../../rules/MData1";
import { g_table } from "../MTable";
import { tavo_pet } from "./tavo_pet";

describe("tavo_pet rows", () => {
  it.each([
    [9001, "兔宝宝", 1, 2900, "801"],
    [9002, "猫宝宝", 2901, 4900, "802"],
    [9003, "狗宝宝", 4901, 6400, "803"],
    [9004, "猪宝宝", 6401, 7600, "804"],
    [9005, "狐狸宝宝", 7601, 8500, "805"],
    [9006, "鹿宝宝", 8501, 9200, "806"],
    [9007, "熊猫宝宝", 9201, 9700, "807"],
    [9008, "虎宝宝", 9701, 10000, "808"],
  ])("%d %s: band %d-%d, sprites %s", (id, breed, rate1, rate2, sprite) => {
    expect(tavo_pet[`k${id}`]).toMatchObject({
      id,
      breed,
      rate1,
      rate2,
      pic: `${sprite}aa`,
      pic1: `${sprite}bb`,
      pic2: `${sprite}cc`,
      pic3: `${sprite}dd`,
    });
    const des = String(tavo_pet[`k${id}`].des);
    // A description is a single text, so it must not hold the "|" that joins lists in table cells.
    expect(des.length > 0 && !des.includes("|")).toBe(true);
  });

  it("keeps the column layout and id order", () => {
    expect(Object.keys(tavo_pet)).toEqual(["k9001", "k9002", "k9003", "k9004", "k9005", "k9006", "k9007", "k9008"]);
    for (const row of Object.values(tavo_pet)) {
      expect(Object.keys(row)).toEqual(["id", "breed", "des", "rate1", "rate2", "pic", "pic1", "pic2", "pic3"]);
    }
  });
});

// Both edges of a band belong to it: 4900 is the last roll of 9002 and 4901 the first of 9003.
// Roll 0 lies below every band and still yields the first breed.
describe("stray-pet draw", () => {
  it.each([
    [4900, 9002],
    [4901, 9003],
    [0, 9001],
    [1, 9001],
    [9700, 9007],
    [9999, 9008],
  ])("roll %d gives %d", (roll, id) => {
    expect(MData1.getTabListByKey(roll, "rate", g_table.tavo_pet)?.id).toBe(id);
  });

  // Rolls run from 0 to 9999. The first band is 2900 wide and also takes roll 0, giving 2901; the
  // last is 300 wide but 10000 is never rolled, giving 299.
  it("shares the 10000 rolls by band width, with roll 0 going to the first breed", () => {
    const counts = new Map<number, number>();
    for (let roll = 0; roll < 10000; roll++) {
      // A roll without a breed is counted under id 0, which would show up as an extra entry below.
      const id = MData1.getTabListByKey(roll, "rate", g_table.tavo_pet)?.id ?? 0;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // A Map keeps insertion order, so rising rolls must also meet the breeds in id order.
    expect([...counts.entries()]).toEqual([
      [9001, 2901],
      [9002, 2000],
      [9003, 1500],
      [9004, 1200],
      [9005, 900],
      [9006, 700],
      [9007, 500],
      [9008, 299],
    ]);
  });

  it("has no grouping", () => {
    expect(g_table.tavo_pet.objs).toEqual({});
    expect(g_table.tavo_pet.values).toHaveLength(8);
  });
});
