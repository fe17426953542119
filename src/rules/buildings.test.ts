// Checks of the building rules: unlocks, costs, the build states, and furniture of a room.
import { beforeEach, describe, expect, it } from "vitest";
import {
  acceptBuilding,
  addShopArticle,
  buildCost,
  finishBuilding,
  furnishSlot,
  furnitureCost,
  furniturePiece,
  furnitureSlots,
  HAVE,
  nextArticleCost,
  roomFull,
  roomLockText,
  roomNeedsBuild,
  roomUnlock,
  shopArticleLevel,
  shopUnlocked,
  speedUpBuilding,
  startBuilding,
} from "./buildings";
import { MServer } from "../state/MServer";
import { MTable, type TableRow } from "../tables/MTable";
import { buildRoom, buildShop, freshGame, moveIn } from "./rules.fixture";
import type { RoomEntry, ShopEntry } from "../state/serverDefaults";

// The saved state is one shared object, and the cases write levels, states and counts straight
// into it. Each case therefore starts from a fresh game, or a task count or furniture level left
// by one would shift the exact numbers the next expects.
beforeEach(() => {
  freshGame();
});

/**
 * The cast drops the undefined that a lookup can give, so an id absent from the table shows up
 * only where the row is first used.
 */
const roomRow = (id: number) => MTable.tavo_room.getById(id) as TableRow;
const shopRow = (id: number) => MTable.tavo_shop.getById(id) as TableRow;
/**
 * Gives the live entry, not a copy: what a case writes through it is what the rules read when they
 * look up the same id.
 */
const room = (id: number) => MServer.getObjectById_s("room", id) as RoomEntry;
const shop = (id: number) => MServer.getObjectById_s("shop", id) as ShopEntry;

describe("when a building may be built", () => {
  it.each([
    // Room 4102 opens at 10 % of room 4101; the pieces of slots 1 to 5 complete 3 % per level (tavo_furniture).
    { furniture: [0, 0, 0], met: false }, // 0 %
    { furniture: [1, 1, 1], met: false }, // 9 %
    { furniture: [2, 1, 0], met: false }, // 9 %
    { furniture: [2, 1, 1], met: true }, // 12 %
    { furniture: [0, 0, 0, 0, 4], met: true }, // 12 %
    // The screens of slot 6 complete 3, 3 and 4 %: exactly the threshold opens the room.
    { furniture: [0, 0, 0, 0, 0, 2], met: false }, // 6 %
    { furniture: [0, 0, 0, 0, 0, 3], met: true }, // 10 %
  ])("room 4102 with room 4101 furnished $furniture: $met", (c) => {
    // Index i holds slot i + 1. The levels go in without a purchase, so no task is counted and no
    // save runs.
    c.furniture.forEach((lv, i) => {
      room(4101).furniture[i] = lv;
    });
    // The rule asks for the other room's completion with force, which is why levels written a
    // moment ago count here. With [2, 1, 1] that is four levels of 3 %, so 12 >= 10 holds.
    const rule = roomUnlock(roomRow(4102));
    // The name belongs to room 4101, whose completion is measured, not to room 4102, which is
    // being unlocked.
    expect(rule).toEqual({ met: c.met, name: "1号民宅", threshold: 10 });
    expect(roomLockText(roomRow(4102), rule)).toBe("杭州[1号民宅]完成度10%后可建造");
  });

  it("opens a room whose rule names a shop once that shop is built", () => {
    // A rule of kind 2 naming shop 2001. The row is spread into a new object so that the shared
    // table row keeps its own rule for the other cases.
    const row = { ...roomRow(4102), unlock: [2, 2001, 0] } as TableRow;
    expect(roomUnlock(row)).toEqual({ met: false, name: "可口肉铺", threshold: 0 });
    // Finished (2) is not yet built (3): the rule compares with the built state exactly, so a shop
    // still waiting to be accepted opens nothing.
    shop(2001).have = HAVE.finished;
    expect(roomUnlock(row).met).toBe(false);
    buildShop(2001);
    expect(roomUnlock(row).met).toBe(true);
  });

  it.each([
    { id: 4101, build: false },
    { id: 4102, build: true },
    { id: 4109, build: true },
    { id: 4201, build: false },
    { id: 4202, build: true },
  ])("room $id goes through the build: $build", (c) => {
    // Only the first number of the unlock rule decides, and 0 means no build. The room's saved
    // state plays no part.
    expect(roomNeedsBuild(roomRow(c.id))).toBe(c.build);
  });

  it.each([
    // Shop 2001 needs 2 tenants of city 101, shop 2008 one of city 102 (tavo_shop).
    { shop: 2001, city: 101, tenants: [4101], met: false },
    { shop: 2001, city: 101, tenants: [4101, 4102], met: true },
    { shop: 2001, city: 101, tenants: [4201, 4202], met: false },
    { shop: 2008, city: 102, tenants: [], met: false },
    { shop: 2008, city: 102, tenants: [4201], met: true },
  ])("shop $shop with tenants in $tenants: $met", (c) => {
    // A room is built before its tenant moves in. Ids below 4200 are rooms of city 101 and take
    // tenant type 3001, the others type 3007; two tenants of city 102 therefore leave shop 2001 at
    // 0 of the 2 it needs.
    for (const id of c.tenants) {
      buildRoom(id);
      moveIn(id, id < 4200 ? 3001 : 3007);
    }
    expect(shopUnlocked(shopRow(c.shop), c.city)).toBe(c.met);
  });

  // Each row is wrapped in a function because this list is evaluated while the tests are being
  // collected, before any beforeEach has run; the lookup waits until the case itself.
  it.each([
    { row: () => roomRow(4102), cost: [1, 0, 40, 100] },
    { row: () => roomRow(4201), cost: [1, 0, 24000, 100] },
    { row: () => shopRow(2001), cost: [1, 0, 1500, 100] },
  ])("costs $cost", (c) => {
    expect(buildCost(c.row())).toEqual(c.cost);
  });
});

describe("the build states", () => {
  it("starts a room with its countdown, speeds it up, finishes it once and accepts it", () => {
    const entry = room(4102);
    // The present time is passed in, so the end is exact: 1,000,000 + 180 × 1000 = 1,180,000 ms.
    startBuilding(roomRow(4102), entry, 1_000_000);
    // 4102 builds in 180 s.
    expect([entry.have, MServer.buildCd.objs["4102"]?.endTime]).toEqual([HAVE.building, 1_180_000]);
    speedUpBuilding(4102, 60_000);
    expect(MServer.buildCd.objs["4102"]?.endTime).toBe(1_120_000);
    // An amount that is not a number counts as 0. Subtracting it as it is would turn the end time
    // into NaN, which no clock ever reaches.
    speedUpBuilding(4102, Number.NaN);
    expect(MServer.buildCd.objs["4102"]?.endTime).toBe(1_120_000);
    // Finishing looks at the build state alone: the end time still stands at 1,120,000, and it is
    // up to the caller to know that the countdown ran out.
    expect(finishBuilding(entry)).toBe(true);
    expect(entry.have).toBe(HAVE.finished);
    // A second run-out of the countdown changes nothing.
    expect(finishBuilding(entry)).toBe(false);
    expect(entry.have).toBe(HAVE.finished);
    acceptBuilding(entry);
    expect(entry.have).toBe(HAVE.built);
    // A late run-out after acceptance must not pull a built room back to finished.
    expect(finishBuilding(entry)).toBe(false);
    expect(entry.have).toBe(HAVE.built);
  });

  it("starts a shop of the second city with its own build time", () => {
    const entry = shop(2008);
    // The countdown is found by the row's id, so shops and rooms share the one buildCd section:
    // 5,000 + 540 × 1000 = 545,000.
    startBuilding(shopRow(2008), entry, 5_000);
    // 2008 builds in 540 s.
    expect([entry.have, MServer.buildCd.objs["2008"]?.endTime]).toEqual([HAVE.building, 545_000]);
  });

  it("does not finish a building that was never started", () => {
    // Only a building under way can finish, so a stray call cannot skip the start.
    expect(finishBuilding(room(4103))).toBe(false);
    expect(room(4103).have).toBe(HAVE.none);
  });

  it.each([
    { id: 4101, tenants: 0, full: false },
    { id: 4101, tenants: 1, full: true },
    { id: 4109, tenants: 1, full: false },
    { id: 4109, tenants: 2, full: true },
  ])("room $id with $tenants tenants is full: $full", (c) => {
    buildRoom(c.id);
    // The same tenant type moves in each time: fullness compares the number of tenants with the
    // room's people_number, whatever their types.
    for (let i = 0; i < c.tenants; i++) moveIn(c.id, 3001);
    expect(roomFull(roomRow(c.id), room(c.id))).toBe(c.full);
  });
});

describe("furniture", () => {
  it.each([
    // Houses and the second city's houses have 6 slots, mansions 8 (tavo_furniture).
    { id: 4101, slots: 6 },
    { id: 4109, slots: 8 },
    { id: 4201, slots: 6 },
    { id: 9999, slots: 0 },
  ])("room $id has $slots slots", (c) => {
    // Id 9999 has no room row, which answers 0 before the furniture table is looked at.
    expect(furnitureSlots(c.id)).toBe(c.slots);
  });

  it.each([
    // The price at the room's place in the piece's room list.
    { id: 4101, slot: 1, level: 1, piece: 101101, price: 10 },
    { id: 4102, slot: 1, level: 1, piece: 101101, price: 15 },
    { id: 4108, slot: 1, level: 2, piece: 101102, price: 1800 },
    { id: 4110, slot: 1, level: 1, piece: 101201, price: 400 },
    { id: 4201, slot: 1, level: 1, piece: 102101, price: 1300 },
  ])("room $id slot $slot level $level is piece $piece for $price", (c) => {
    // Rooms of the same city and kind share a piece, as 4101 and 4102 do with 101101; only the
    // price differs, by the room's position in the piece's list.
    const piece = furniturePiece(c.id, c.slot, c.level) as TableRow;
    expect(piece.id).toBe(c.piece);
    // A furniture cost has three numbers, without the closing 100 that building and article costs
    // carry.
    expect(furnitureCost(c.id, piece)).toEqual([1, 0, c.price]);
  });

  it("takes the first price for a room the piece does not list", () => {
    const piece = furniturePiece(4101, 1, 1) as TableRow;
    // Room 4201 is not in the list of this city 101 piece, so its position is -1 and the first
    // price, 10, stands in.
    expect(furnitureCost(4201, piece)).toEqual([1, 0, 10]);
  });

  it("places the next piece of a slot, marks it for the build tasks and counts it", () => {
    buildRoom(4101);
    // Each call reads the slot's present level and places the one above it, so two calls on slot 1
    // go from 0 to 1 to 2.
    expect(furnishSlot(4101, 1)?.id).toBe(101101);
    expect(furnishSlot(4101, 1)?.id).toBe(101102);
    expect(furnishSlot(4101, 2)?.id).toBe(101107);
    expect(room(4101).furniture.slice(0, 3)).toEqual([2, 1, 0]);
    // The key is the room id and the piece id written together: 4101 and 101101 give "4101101101".
    // Lower pieces of a slot keep their marks when a higher one replaces them.
    expect(MServer.buildtask.furniture).toMatchObject({ "4101101101": 1, "4101101102": 1, "4101101107": 1 });
    expect(MServer.task.objs["4"]?.count).toBe(3);
  });

  it("places nothing past a slot's last level", () => {
    buildRoom(4101);
    // Slot 6 of a house has three levels.
    room(4101).furniture[5] = 3;
    // Level 4 has no row, so the call returns before its first write: level, mark and counter all
    // stay as they were.
    expect(furnishSlot(4101, 6)).toBeUndefined();
    expect(room(4101).furniture[5]).toBe(3);
    expect(MServer.task.objs["4"]?.count ?? 0).toBe(0);
  });
});

describe("shop articles", () => {
  it.each([
    // Every shop has 8 articles (tavo_article); 2001's cost 2 diamonds each, 2008's 8.
    { shop: 2001, level: 0, shown: 0, cost: [2, 0, 2, 100], after: 1 },
    { shop: 2001, level: 7, shown: 7, cost: [2, 0, 2, 100], after: 8 },
    { shop: 2001, level: 8, shown: 8, cost: undefined, after: 8 },
    // A level out of range reads as the nearest one, and adding stays within the articles.
    { shop: 2001, level: 12, shown: 8, cost: undefined, after: 8 },
    { shop: 2001, level: -3, shown: 0, cost: [2, 0, 2, 100], after: 1 },
    { shop: 2008, level: 2, shown: 2, cost: [2, 0, 8, 100], after: 3 },
  ])("shop $shop at level $level: shows $shown, next costs $cost, then level $after", (c) => {
    // Written raw, so that levels such as 12 and -3 reach the rules unclamped.
    shop(c.shop).level = c.level;
    expect(shopArticleLevel(c.shop)).toBe(c.shown);
    expect(nextArticleCost(c.shop)).toEqual(c.cost);
    // Adding starts from the clamped level: -3 reads as 0 and becomes 1, not -2, while 12 reads as
    // 8 and stays at 8.
    addShopArticle(c.shop);
    expect(shop(c.shop).level).toBe(c.after);
    // The counter goes up once per call, at the last article too.
    expect(MServer.task.objs["3"]?.count).toBe(1);
  });
});
