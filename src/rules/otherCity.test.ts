// Checks of the other city's rules: which city that is, its rent as one total, when its shops
// sell, and one period of its shop visits and anglers, with prices read off the tables by hand.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MServer } from "../state/MServer";
import { buildRoom, buildShop, freshGame, moveIn, restoreRandom, scriptRandom } from "./rules.fixture";
import { cityRent, letRooms, otherCity, salesHour, simulateOtherCitySales } from "./otherCity";

beforeEach(() => {
  freshGame();
});

afterEach(() => {
  restoreRandom();
});

describe("the city not on screen", () => {
  it.each([
    [101, 102],
    [102, 101],
  ])("from %i it is %i", (city, other) => {
    expect(otherCity(city)).toBe(other);
  });

  it("pays the rent of its let rooms only: two bare houses of 20 each make 40", () => {
    MServer.base.city = 101;
    for (const room of [4201, 4202, 4203]) buildRoom(room);
    moveIn(4201, 3001);
    moveIn(4202, 3001);
    expect(letRooms(102).map((r) => r.id)).toEqual([4201, 4202]);
    expect(cityRent(102)).toBe(40);
  });

  it.each([
    [11_999, false],
    [12_000, true],
    [212_000, true],
    [212_001, false],
  ])("its shops sell %i ms before the day's end: %s", (left, open) => {
    expect(salesHour(left)).toBe(open);
  });
});

describe("one period of its shop visits", () => {
  it("a meat lover buys his two pieces at the butcher's cheapest price, capped by his character, once a day", () => {
    MServer.base.city = 102;
    buildRoom(4101);
    // the butcher's at level 3, but character 201 reaches level 1 only: always its first goods, 60
    buildShop(2001, 3);
    const t = moveIn(4101, 3001, { character: 201 });
    t.hobby = [302];
    scriptRandom([], 0.99);
    // hobby 302 buys 2 pieces: 2 × 60; no fish in the pond, and the drawn extra shop is his own
    expect(simulateOtherCitySales(101)).toBe(120);
    expect(MServer.getObjectById_s("shop", 2001)?.today).toBe(120);
    // the hobby was indulged today: a second period sells him nothing
    expect(simulateOtherCitySales(101)).toBe(0);
  });

  it("a hobby whose shop his house's script never walks to sells nothing, though the shop is open", () => {
    MServer.base.city = 101;
    buildRoom(4201);
    // the butcher's of the first city is open, but a house of the second has no walk to it
    buildShop(2001, 1);
    moveIn(4201, 3001, { character: 201 }).hobby = [302];
    MServer.touhu.objs = {};
    expect(simulateOtherCitySales(102)).toBe(0);
    expect(MServer.getObjectById_s("shop", 2001)?.today ?? 0).toBe(0);
  });

  it("an angler uses up a fish at the first price mode, 400, and the pond draws no second one", () => {
    MServer.base.city = 102;
    buildRoom(4101);
    buildRoom(4102);
    for (const room of [4101, 4102]) moveIn(room, 3001).hobby = [];
    MServer.fish.select = 0;
    MServer.newArrByTabId_s("fish", 1);
    expect(simulateOtherCitySales(101)).toBe(400);
    expect(MServer.fish.arr).toHaveLength(0);
    expect(MServer.getObjectById_s("shop", 2007)?.today).toBe(400);
    expect(MServer.tenantAct.features?.[101]).toBe(1);
  });

  it("a city without tenants earns nothing and its takings stay as they were", () => {
    buildShop(2101, 1);
    expect(simulateOtherCitySales(102)).toBe(0);
    expect(MServer.getObjectById_s("shop", 2101)?.today ?? 0).toBe(0);
  });
});
