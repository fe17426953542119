// Checks of the income rules: rent per tenant, room and day, memo lag, completion, goods prices, workers and attraction.
import { beforeEach, describe, expect, it } from "vitest";
import { MData } from "./MData";
import { MServer } from "../state/MServer";
import { MTable } from "../tables/MTable";
import { autosave, buildRoom, buildShop, freshGame, givePet, moveIn, own, setLevel } from "./rules.fixture";
import { g_locmsg } from "../shared/ZqLog";

// Saved state and memos outlive a single case, so each one begins with a fresh game; otherwise an
// outfit or a remembered rent would leak into the next sum.
beforeEach(() => {
  freshGame();
});

/**
 * Writes levels straight into the saved room, index i being slot i + 1, and leaves slots beyond
 * the list as they are. No save follows, so a caller wanting an unforced read must run autosave()
 * first. An id without an entry is passed over silently.
 */
function furnish(roomId: number, levels: number[]): void {
  const room = MServer.getObjectById_s("room", roomId);
  if (!room) return;
  levels.forEach((lv, i) => {
    room.furniture[i] = lv;
  });
}

/**
 * One rent situation. A field left out leaves the fresh game as it is, so each case names only
 * what moves its rent.
 */
interface RentCase {
  name: string;
  room: number;
  /**
   * Tenant type; left out, it is 3001 for rooms below 4200 and 3007 for the rest, which matches
   * the room's city.
   */
  type?: number;
  /**
   * Left out, it is 201, which adds nothing: a bare house with it pays just 20.
   */
  character?: number;
  furniture?: number[];
  outfits?: number[];
  /**
   * Pairs of breed and level; the pairs of workers and treasures below are id and star.
   */
  pets?: Array<[number, number]>;
  workers?: Array<[number, number]>;
  treasures?: Array<[number, number]>;
  title?: number;
  /**
   * The city being looked at, which decides whose outfits count, whichever city the room is in.
   */
  viewedCity?: number;
  /**
   * Whole coins per period, after flooring.
   */
  rent: number;
}

// Rent per period of one tenant, worked out by hand from the tables.
const rentCases: RentCase[] = [
  { name: "bare house", room: 4101, rent: 20 },
  { name: "bare mansion", room: 4109, rent: 40 },
  // Slot 1 at level 6: price_add2 30.
  { name: "furniture", room: 4101, furniture: [6], rent: 50 },
  { name: "furniture with the rent outfit: floor(30 × 1.05 + 20)", room: 4101, furniture: [6], outfits: [11101], rent: 51 },
  { name: "mansion furniture over 8 slots", room: 4109, furniture: [1, 1, 1, 1, 1, 1, 1, 1], rent: 72 },
  { name: "house ignores slots 7 and 8", room: 4101, furniture: [0, 0, 0, 0, 0, 0, 6, 6], rent: 20 },
  { name: "character 207", room: 4101, character: 207, rent: 40 },
  { name: "character 207 with the tenant outfit", room: 4101, character: 207, outfits: [11103], rent: 41 },
  // 9003 level 4 (30) + 9001 level 1 (8) = 38.
  {
    name: "two pets",
    room: 4101,
    pets: [
      [9003, 4],
      [9001, 1],
    ],
    rent: 58,
  },
  {
    name: "two pets with the pet outfit: 38 × 1.05",
    room: 4101,
    pets: [
      [9003, 4],
      [9001, 1],
    ],
    outfits: [11104],
    rent: 59,
  },
  { name: "worker of the city at star 3", room: 4101, workers: [[30001, 3]], rent: 26 },
  { name: "worker of the other city", room: 4101, workers: [[30007, 3]], rent: 20 },
  { name: "treasure of the mansions, in a mansion", room: 4109, treasures: [[49004, 1]], rent: 42 },
  { name: "treasure of the mansions, in a house", room: 4101, treasures: [[49004, 1]], rent: 20 },
  { name: "title 705", room: 4101, title: 705, rent: 28 },
  {
    name: "tenant of city 102 with its own worker",
    room: 4201,
    type: 3007,
    workers: [
      [30007, 2],
      [30001, 5],
    ],
    rent: 24,
  },
  {
    name: "outfits of the viewed city only",
    room: 4101,
    furniture: [6],
    outfits: [11101],
    viewedCity: 102,
    rent: 50,
  },
  {
    // floor(31.5 + 20) = 51 for the room, then 51 + 21 + 39.9 + 6 + 4 + 8 = 129.9.
    name: "everything at once, the room part floored first",
    room: 4101,
    character: 207,
    furniture: [6],
    outfits: [11101, 11103, 11104],
    pets: [
      [9003, 4],
      [9001, 1],
    ],
    workers: [[30001, 3]],
    treasures: [[49001, 2]],
    title: 705,
    rent: 129,
  },
];

describe("rent per tenant", () => {
  it.each(rentCases)("$name: $rent", (c) => {
    buildRoom(c.room);
    // The room is built before anyone moves in. The returned tenant entry is needed for its id and
    // for giving it pets.
    const t = moveIn(c.room, c.type ?? (c.room < 4200 ? 3001 : 3007), { character: c.character ?? 201 });
    if (c.furniture) furnish(c.room, c.furniture);
    for (const id of c.outfits ?? []) own("clothes", id);
    for (const [breed, level] of c.pets ?? []) givePet(t, breed, level);
    for (const [id, star] of c.workers ?? []) setLevel("service", id, star);
    for (const [id, star] of c.treasures ?? []) setLevel("object", id, star);
    if (c.title) MServer.base.identity = c.title;
    if (c.viewedCity) MServer.base.city = c.viewedCity;
    // Must come after every change above: the save moves the counters that unforced reads go by,
    // so anything set later could be missed by the next line.
    autosave();
    expect(MData.getTenantAddGold(t.id)).toBe(c.rent);
    // Forcing recomputes from the same state, so it agrees.
    expect(MData.getTenantAddGold(t.id, true)).toBe(c.rent);
    // With a single tenant the room's rent equals that tenant's.
    expect(MData.getRoomAddGold(c.room)).toBe(c.rent);
  });

  it("a tenant who is gone pays 0 and is logged", () => {
    // No tenant has id 999. The rent is 0 rather than an error, so a sum over tenants is not
    // broken by a stale id.
    expect(MData.getTenantAddGold(999)).toBe(0);
    expect(g_locmsg.at(-1)).toBe("租客已被删除1");
  });
});

describe("rent per room and per day", () => {
  it("a mansion with two tenants pays its base rent and furniture twice", () => {
    buildRoom(4109);
    furnish(4109, [2]); // price_add2 8
    // Character 201 adds nothing and 202 adds 2, which makes the two rents 48 and 50.
    moveIn(4109, 3001, { character: 201 });
    moveIn(4109, 3002, { character: 202 });
    autosave();
    // The room's base rent is part of this figure: 40 for a mansion plus 8 for the piece.
    expect(MData.getFurnitureAddGold(4109)).toBe(48);
    expect(MData.getRoomAddGold(4109)).toBe(48 + 50);
  });

  it("a room without tenants pays nothing and is skipped by the day's rent", () => {
    buildRoom(4101);
    buildRoom(4102);
    // Fully furnished on purpose: furniture earns nothing without a tenant to pay for it.
    furnish(4102, [6, 6, 6, 6, 6, 3]);
    moveIn(4101, 3001);
    autosave();
    expect(MData.getRoomAddGold(4102)).toBe(0);
    expect(MData.getAllTentGetGold()).toBe(12 * 20);
  });

  it("a day's rent covers both cities and the day's income adds the takings of shops with goods", () => {
    buildRoom(4101);
    buildRoom(4201);
    moveIn(4101, 3001, { character: 207 }); // 40
    moveIn(4201, 3007, { character: 202 }); // 22
    buildShop(2001, 1);
    // The takings are set by hand, so the sum does not depend on any sale.
    MServer.getObjectById_s("shop", 2001)!.today = 500;
    // The pond has no articles: its takings are not part of the day's income.
    buildShop(2007, 0);
    MServer.getObjectById_s("shop", 2007)!.today = 300;
    autosave();
    expect(MData.getAllTentGetGold()).toBe(12 * (40 + 22));
    // 744 of rent and 500 of takings make 1,244; with the pond's 300 it would be 1,544.
    expect(MData.getNowTodayGetGold()).toBe(12 * 62 + 500);
  });

  it("the day's rent keeps the fractions of every room until the end", () => {
    // 38 × 1.05 = 39.9 per period is floored per tenant (59), so the day is 12 × 59.
    buildRoom(4101);
    const t = moveIn(4101, 3001);
    givePet(t, 9003, 4);
    givePet(t, 9001, 1);
    own("clothes", 11104);
    autosave();
    // One period is 20 + 39.9 = 59.9, cut to 59 before it is multiplied: 708 a day. Flooring only
    // the day's total would give 718.
    expect(MData.getAllTentGetGold()).toBe(12 * 59);
  });
});

// An unforced read answers from its memo until the section it watches has changed and been saved;
// force recomputes at once where a method offers it. Hence the pattern here: read once to fill the
// memo, change the state, read again, then save.
describe("memo lag on the change counters", () => {
  it("furniture bought shows in completion one autosave later, or at once with force", () => {
    buildRoom(4101);
    autosave();
    // This read fills the memo with 0; without it the next unforced read would have nothing old to
    // give back.
    expect(MData.getRoomJindu(4101)).toBe(0);
    furnish(4101, [3]);
    expect(MData.getRoomJindu(4101)).toBe(0);
    expect(MData.getRoomJindu(4101, true)).toBe(9);
    // A fourth level, so that the 12 expected below can be neither the remembered 0 nor the 9 just
    // forced.
    furnish(4101, [4]);
    autosave();
    expect(MData.getRoomJindu(4101)).toBe(12);
  });

  it("the day's rent moves only with the room section, not with a tenant's change", () => {
    buildRoom(4101);
    const t = moveIn(4101, 3001);
    autosave();
    expect(MData.getAllTentGetGold()).toBe(240);
    // Character 207 is worth 20 more a period, but it is a change of the tenant section, which the
    // day's rent does not watch.
    t.character = 207;
    autosave();
    expect(MData.getAllTentGetGold()).toBe(240);
    // The tenant's own rent watches the tenant section, so it has moved.
    expect(MData.getTenantAddGold(t.id)).toBe(40);
    // Any change to the room section makes the day's rent stale, and it then takes in the earlier
    // tenant change too: 20 base + 4 for the piece + 20 for the character = 44.
    furnish(4101, [1]);
    autosave();
    expect(MData.getAllTentGetGold()).toBe(12 * 44);
  });

  it("switching the viewed city keeps the outfit multipliers until the outfits change or are forced", () => {
    own("clothes", 11101);
    autosave();
    expect(MData.getClothesAddValue(1)).toBe(1.05);
    MServer.base.city = 102;
    autosave();
    // Outfit 11101 counts only while city 101 is viewed, yet the memo watches the outfits and not
    // the city, so the old multiplier stays.
    expect(MData.getClothesAddValue(1)).toBe(1.05);
    expect(MData.getClothesAddValue(1, true)).toBe(1);
    // New outfits change the watched section, so the next save refreshes the multipliers without
    // force. The two at 1.05 below come from these outfits of city 102.
    own("clothes", 11201);
    own("clothes", 11202);
    autosave();
    expect([1, 2, 3, 4].map((k) => MData.getClothesAddValue(k))).toEqual([1.05, 1.05, 1, 1]);
  });

  it("a pet's new level reaches the rent only when the tenant section changes", () => {
    buildRoom(4101);
    const t = moveIn(4101, 3001);
    const petId = givePet(t, 9001, 1);
    autosave();
    // 20 for the house and 8 for the pet at level 1.
    expect(MData.getTenantAddGold(t.id)).toBe(28);
    // This changes the pet section only, so even a save leaves the tenant's rent at 28 until it is
    // forced: 20 + 40 at level 5.
    MServer.getArrById_s("pet", petId)!.level = 5;
    autosave();
    expect(MData.getTenantAddGold(t.id)).toBe(28);
    expect(MData.getTenantAddGold(t.id, true)).toBe(60);
  });

  it("treasures are remembered on the treasure section only, with no force", () => {
    buildRoom(4101);
    autosave();
    // Remembers 0 before the treasure arrives, so that the lag below can be seen.
    expect(MData.getItemAddValue(4101)).toBe(0);
    setLevel("object", 49001, 3);
    expect(MData.getItemAddValue(4101)).toBe(0);
    autosave();
    // Star 3 is worth 6, 2 for each star. Treasure 49001 serves the houses, so mansion 4109 gets
    // nothing from it.
    expect(MData.getItemAddValue(4101)).toBe(6);
    expect(MData.getItemAddValue(4109)).toBe(0);
  });

  it("a reset makes every memo stale", () => {
    buildRoom(4101);
    furnish(4101, [6]);
    autosave();
    expect(MData.getRoomJindu(4101)).toBe(18);
    // No save follows the reset, so a surviving memo would still answer 18 here.
    MServer.clsData();
    expect(MData.getRoomJindu(4101)).toBe(0);
  });
});

describe("completion", () => {
  it.each([
    { room: 4101, levels: [], done: 0 },
    { room: 4101, levels: [6, 6, 6, 6, 6, 3], done: 100 },
    { room: 4101, levels: [1, 2, 3, 0, 0, 1], done: 21 },
    { room: 4109, levels: [6, 6, 6, 6, 6, 3, 3, 6], done: 100 },
    { room: 4209, levels: [6, 6, 6, 6, 6, 3, 6, 6], done: 100 },
    // Levels past a slot's last row add nothing.
    { room: 4101, levels: [0, 0, 0, 0, 0, 4], done: 0 },
  ])("room $room at $levels: $done %", ({ room, levels, done }) => {
    furnish(room, levels);
    // Forced, since the levels were written without a save. Levels 1, 2 and 3 at 3 % each give 18,
    // and the first screen of slot 6 adds 3: 21. A full house is 5 × 18 + 10 = 100.
    expect(MData.getRoomJindu(room, true)).toBe(done);
  });

  it.each([
    [0, 0],
    [3, 36],
    [8, 100],
  ])("shop 2001 at level %i: %i %", (level, done) => {
    buildShop(2001, level);
    // Completion is not the plain share of articles: 3 of 8 would be 37.5 %, not 36.
    expect(MData.getShopJindu(2001, true)).toBe(done);
  });

  it("lists the built rooms of a city in table order and counts the built shops of both", () => {
    // Fills the memo with an empty list, which the save further down has to make stale.
    expect(MData.getAllJieSuoRoom(102)).toEqual([]);
    // Built in reverse order, so the result shows that the list follows the table and not the
    // order of building.
    buildRoom(4203);
    buildRoom(4201);
    // Finished (2) but not accepted, so room 4202 is left out, as is shop 2002, still building
    // (1).
    MServer.getObjectById_s("room", 4202)!.have = 2;
    buildShop(2001);
    buildShop(2014);
    MServer.getObjectById_s("shop", 2002)!.have = 1;
    autosave();
    expect(MData.getAllJieSuoRoom(102).map((r) => r.id)).toEqual([4201, 4203]);
    // Room 4101 needs no build, but it is not listed until its state is built.
    expect(MData.getAllJieSuoRoom(101)).toEqual([]);
    expect(MData.getAllJieSuoShop()).toBe(2);
  });
});

describe("goods prices", () => {
  // A function, so the table is searched inside the case and not while the list of cases is put
  // together. A price of 45 is wanted because 5 % on it leaves a fraction.
  const priced45 = () => MTable.tavo_commodity.values.find((r) => r.price === 45)!.id;

  it.each([
    { name: "plain", goods: 2001207, outfit: false, price: 60 },
    { name: "with the goods outfit: 60 × 1.05", goods: 2001207, outfit: true, price: 63 },
    { name: "45 × 1.05 = 47.25 taken up", goods: 0, outfit: true, price: 48 },
  ])("$name: $price", ({ goods, outfit, price }) => {
    if (outfit) own("clothes", 11102);
    // A goods id of 0 stands for the row priced 45. Forced, because the outfit was given without a
    // save. Prices round up, 47.25 to 48, where rents are floored.
    expect(MData.getCommodityAddGold(goods || priced45(), true)).toBe(price);
  });

  it("the twin swap prices the goods from the twin table", () => {
    try {
      // Swaps prices in the tables that all the cases share, which is why the reload sits in a
      // finally: a failed expectation would otherwise leave the twin prices, 100 instead of 60,
      // for later cases.
      MTable.applyGoldChoose(1);
      expect(MData.getCommodityAddGold(2001207)).toBe(100);
      own("clothes", 11102);
      expect(MData.getCommodityAddGold(2001207, true)).toBe(105);
    } finally {
      MTable.load();
    }
  });
});

describe("workers", () => {
  it("a hired worker adds to the tenants of his own city only", () => {
    setLevel("service", 30001, 3);
    // A worker at star 0 is not hired and adds nothing, so the sum is star 3 of worker 30001
    // alone, 2 for each star.
    setLevel("service", 30002, 0);
    autosave();
    expect(MData.getAllServiceAddValue(101)).toBe(6);
    expect(MData.getAllServiceAddValue(102)).toBe(0);
  });
});

describe("attraction", () => {
  const stock = (id: number, count: number) => {
    // Sets the count outright; calling it twice for one piece does not add up.
    MServer.getObjectById_s("touhu", id)!.count = count;
  };

  it.each([
    { name: "nothing in stock", stock: [] as Array<[number, number]>, row: 501 },
    { name: "one 7001", stock: [[7001, 1]] as Array<[number, number]>, row: 502 },
    {
      name: "sum 5",
      stock: [
        [7001, 3],
        [7002, 1],
      ] as Array<[number, number]>,
      row: 502,
    },
    { name: "sum 6", stock: [[7006, 1]] as Array<[number, number]>, row: 503 },
    { name: "sum 100", stock: [[7005, 20]] as Array<[number, number]>, row: 506 },
    { name: "seventeen 7006", stock: [[7006, 17]] as Array<[number, number]>, row: 507 },
  ])("pitch-pot hall, $name: row $row", ({ stock: pieces, row }) => {
    // The row follows the sum of count times the piece's worth: twenty of 7005 make 100 and row
    // 506, while seventeen of 7006 at 6 each make 102 and pass into row 507.
    for (const [id, n] of pieces) stock(id, n);
    const found = MData.getShopAttraciveByTabId(2014, true);
    // The result can be 0 instead of a row; passing it through lets a failure show that 0 rather
    // than an undefined id.
    expect(found ? found.id : found).toBe(row);
  });

  it("with nothing in stock the hall shows 暂无商品 and draws nobody", () => {
    const row = MData.getShopAttraciveByTabId(2014);
    // An empty hall still gives a row, not 0; the && only narrows the type before the fields are
    // read.
    expect(row && [row.name, row.probability]).toEqual(["暂无商品", 0]);
  });

  it.each([
    { name: "no antiques", counts: {}, row: 601 },
    // 8001: perfect 4, damaged 1, fake 0.
    { name: "one perfect and one damaged clock", counts: { 8001: [1, 1, 5] }, row: 602 },
    { name: "fakes add nothing", counts: { 8003: [0, 0, 40] }, row: 601 },
    { name: "forty perfect 8006", counts: { 8006: [40, 0, 0] }, row: 607 },
    { name: "grades of several kinds", counts: { 8002: [2, 3, 0], 8004: [1, 0, 0] }, row: 604 },
  ])("antique shop, $name: row $row", ({ counts, row }) => {
    // The three counts are perfect, damaged and fake, in that order. One perfect and one damaged
    // clock with five fakes come to 4 + 1 + 0 = 5, row 602.
    for (const [id, [c1, c2, c3]] of Object.entries(counts as Record<string, number[]>)) {
      const e = MServer.getObjectById_s("antique", Number(id))!;
      e.count1 = c1;
      e.count2 = c2;
      e.count3 = c3;
    }
    const found = MData.getShopAttraciveByTabId(2018, true);
    expect(found ? found.id : found).toBe(row);
  });

  it("any other shop gives 0", () => {
    // Exactly 0, not a row with probability 0, so callers must check before reading fields.
    expect(MData.getShopAttraciveByTabId(2001, true)).toBe(0);
  });

  it("a new stock shows after the autosave or with force", () => {
    expect(MData.getShopAttraciveByTabId(2014)).toMatchObject({ id: 501 });
    stock(7006, 17);
    expect(MData.getShopAttraciveByTabId(2014)).toMatchObject({ id: 501 });
    autosave();
    // 17 × 6 = 102, the same stock that gave row 507 by force, now reached through the save alone.
    expect(MData.getShopAttraciveByTabId(2014)).toMatchObject({ id: 507 });
  });
});
