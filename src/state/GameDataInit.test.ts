// Checks of save migration: a new save, a save of each older version, single steps, first-run data and iOS notifications.
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../engine/random";
import { testGameOffline } from "../testing/testGame";
import { GameDataInit, SAVE_VERSION } from "./GameDataInit";
import { type NativeArg, PlatformManager } from "../backend/PlatformManager";
import type { TenantElement } from "./serverDefaults";

// The game is set up but not launched, so no migration runs before a test asks for it. Loading
// comes second and gives the tests a save to edit through the global g_server.
beforeEach(() => {
  testGameOffline({ launch: false });
  g_server.load();
});

/**
 * The table id 0 does not matter here: step 1 of the migration looks at a tenant's city and at
 * nothing else.
 */
function addTenant(city: number): TenantElement {
  const t = g_server.newArrByTabId_s("tenant", 0);
  t.city = city;
  return t;
}

/**
 * Ids come from a counter that never hands one out twice, so comparing ids before and after a run
 * tells kept candidates from redrawn ones.
 */
function candidateIds(city: number): number[] {
  return g_server.getArrByTabId_s("tenantwait", city).map((c) => c.id);
}

/**
 * Returns all the candidates waiting in the city, including those that were there before the call.
 */
function fillCandidates(city: number, n: number): number[] {
  for (let i = 0; i < n; i++) g_server.newArrByTabId_s("tenantwait", city);
  return candidateIds(city);
}

describe("a new save", () => {
  it("passes every step and gets its first-run data", () => {
    GameDataInit.gameDataInit();
    expect(g_server.config.version).toBe(SAVE_VERSION);
    // 1 and 118 are the first rows of the two cities' task chains, which step 3 writes for a new
    // save too.
    expect(g_server.buildtask.id101).toBe(1);
    expect(g_server.buildtask.id102).toBe(118);
    // Step 3 marks furniture just for rooms whose have is at least 3, and a new save has none.
    expect(g_server.buildtask.furniture).toEqual({});
    expect(g_server.config.guidePet).toBe(0);
    // A new player holds title 701. The treasure loop starts at 702, so it makes no round.
    expect(g_server.object.objs).toEqual({});
    for (const city of [101, 102]) {
      const cands = g_server.getArrByTabId_s("tenantwait", city);
      expect(cands).toHaveLength(3);
      for (const c of cands) {
        expect(g_table.tavo_tenant.getById(c.tenant)?.city_id).toBe(city);
        expect(c.name).not.toBe("");
      }
    }
    expect(g_server.clothes.objs["11101"]?.isHave).toBe(1);
    // The field sex holds the surname and name the given name. A player who already has a name is
    // left alone by the naming step.
    expect(`${g_server.base.sex}${g_server.base.name}`).toBe("张小雨");
  });

  it("changes no shop or worker level and no treasure", () => {
    GameDataInit.gameDataInit();
    expect(Object.values(g_server.shop.objs).every((s) => s.level === 0)).toBe(true);
    expect(Object.values(g_server.service.objs).every((s) => s.level === 0)).toBe(true);
  });
});

describe("a save of each version", () => {
  /** One old save carrying a mark for every step: which marks change tells which steps ran. */
  function oldSave(version: number): { city101: number[]; city102: number[] } {
    g_server.config.version = version;
    g_server.config.guideId = 1000;
    // One tenant, living in 101, leads step 1 into its middle case: there are tenants but none in
    // 102, so just the candidates of 102 go.
    addTenant(101);
    const city101 = fillCandidates(101, 3);
    const city102 = fillCandidates(102, 3);
    (g_server.getObjectById_s("shop", 2001) as { level: number }).level = 9;
    const room = g_server.getObjectById_s("room", 4101);
    if (room) {
      // 3 is the lowest value step 3 accepts as built, and level 2 in the first slot should mark
      // exactly two pieces.
      room.have = 3;
      room.furniture = [2, 0, 0, 0, 0, 0, 0, 0];
    }
    // 50 and 150 differ from the chain starts 1 and 118, so a reset by step 3 shows.
    g_server.buildtask.id101 = 50;
    g_server.buildtask.id102 = 150;
    g_server.base.identity = 703;
    return { city101, city102 };
  }

  // Each step acts on one version and raises it by one, which lets the next step in. From version
  // 3, steps 1 and 2 return at once, step 3 sets 4 and step 4 sets 5.
  it.each([
    [1, [true, true, true, true]],
    [2, [false, true, true, true]],
    [3, [false, false, true, true]],
    [4, [false, false, false, true]],
    [5, [false, false, false, false]],
  ])("version %i runs the steps %j and ends at 5", (version, ran) => {
    const before = oldSave(version);
    GameDataInit.gameDataInit();
    const [step1, step2, step3, step4] = ran as boolean[];
    expect(g_server.config.version).toBe(5);
    // Step 1: no tenant in city 102, so its candidates are drawn anew; city 101 keeps its own.
    expect(candidateIds(101)).toEqual(before.city101);
    // Step 1 empties the list of 102 and the refill adds three with new ids. Without step 1 the
    // three old ones meet the minimum and stay.
    expect(candidateIds(102).some((id) => before.city102.includes(id))).toBe(!step1);
    expect(candidateIds(102)).toHaveLength(3);
    // Step 2: the shop has eight articles.
    expect(g_server.shop.objs["2001"]?.level).toBe(step2 ? 8 : 9);
    // Step 3: the first slot's first two pieces count as bought; each chain starts at its first task.
    expect(g_server.buildtask.furniture).toEqual(step3 ? { "4101101101": 1, "4101101102": 1 } : {});
    expect([g_server.buildtask.id101, g_server.buildtask.id102]).toEqual(step3 ? [1, 118] : [50, 150]);
    // Step 4: titles 702 and 703 bring their treasures; the finished tutorial lets pets stray.
    expect(g_server.object.objs["49001"]?.level).toBe(step4 ? 1 : undefined);
    expect(g_server.object.objs["49002"]?.level).toBe(step4 ? 1 : undefined);
    // Title 703 ends the loop after 702 and 703, so the treasure of 704 is not reached.
    expect(g_server.object.objs["49003"]).toBeUndefined();
    expect(g_server.config.guidePet).toBe(step4 ? 1 : 0);
  });
});

describe("single steps", () => {
  it("step 1 with tenants in city 102 keeps both cities' candidates", () => {
    g_server.config.version = 1;
    addTenant(102);
    const a = fillCandidates(101, 3);
    const b = fillCandidates(102, 3);
    // Called directly, the step is not followed by the refill, so the lists show what the step
    // itself did.
    GameDataInit.version1to2();
    expect(candidateIds(101)).toEqual(a);
    expect(candidateIds(102)).toEqual(b);
    expect(g_server.config.version).toBe(2);
  });

  it("step 1 without tenants removes every candidate", () => {
    g_server.config.version = 1;
    fillCandidates(101, 3);
    fillCandidates(102, 3);
    GameDataInit.version1to2();
    expect(g_server.tenantwait.arr).toHaveLength(0);
  });

  it("step 2 leaves the fishing pond and the pitch-pot hall alone and caps workers", () => {
    g_server.config.version = 2;
    // Level 20 would be cut to 0 if these two were not exempt, because they have no article rows
    // to count.
    for (const id of [2007, 2014]) (g_server.getObjectById_s("shop", id) as { level: number }).level = 20;
    const worker = g_table.tavo_service.values[0]?.id as number;
    const stars = g_table.tavo_service_star.objs[String(worker)].length as number;
    (g_server.getObjectById_s("service", worker) as { level: number }).level = stars + 3;
    GameDataInit.version2to3();
    expect(g_server.shop.objs["2007"]?.level).toBe(20);
    expect(g_server.shop.objs["2014"]?.level).toBe(20);
    expect(g_server.service.objs[String(worker)]?.level).toBe(stars);
    // Looking up an entry creates it when missing, so the step leaves one for every row it visits.
    // The two exempt shops are skipped before that lookup, and the test looked them up itself.
    expect(Object.keys(g_server.shop.objs)).toHaveLength(14);
    expect(Object.keys(g_server.service.objs)).toHaveLength(g_table.tavo_service.length);
  });

  it("step 3 marks nothing for an unbuilt room and pairs slots in ascending order", () => {
    g_server.config.version = 3;
    const unbuilt = g_server.getObjectById_s("room", 4102);
    if (unbuilt) {
      unbuilt.have = 2;
      unbuilt.furniture = [3, 3, 3, 3, 3, 3, 0, 0];
    }
    const mansion = g_server.getObjectById_s("room", 4109);
    if (mansion) {
      mansion.have = 3;
      // Index 1 belongs to the second slot key in numeric order. At level 1 it marks that slot's
      // first piece, and the key is the room id followed by the piece id.
      mansion.furniture = [0, 1, 0, 0, 0, 0, 0, 0];
    }
    GameDataInit.version3to4();
    const keys = Object.keys(g_server.buildtask.furniture);
    expect(keys.some((k) => k.startsWith("4102"))).toBe(false);
    const slot2 = g_table.tavo_furniture.getById2(101, 2, 2, 1);
    expect(keys).toEqual([`4109${slot2?.id}`]);
  });

  it("step 4 with title 701 gives no treasure, and an unfinished tutorial no stray pets", () => {
    g_server.config.version = 4;
    g_server.config.guideId = 0;
    g_server.base.identity = 701;
    GameDataInit.version4to5();
    expect(g_server.object.objs).toEqual({});
    expect(g_server.config.guidePet).toBe(0);
  });

  it("step 4 with title 704 gives the treasures of 702, 703 and 704", () => {
    g_server.config.version = 4;
    g_server.config.guideId = 1000;
    g_server.base.identity = 704;
    // The loop runs from 702 up to the title held, so 704 makes three rounds and collects the
    // lower titles' treasures as well.
    GameDataInit.version4to5();
    expect(Object.keys(g_server.object.objs).sort()).toEqual(["49001", "49002", "49003"]);
    expect(g_server.config.guidePet).toBe(1);
  });
});

describe("refill, name and outfit", () => {
  it.each([
    [2, false],
    [3, true],
    [4, true],
  ])("a city with %i candidates keeps them: %s", (n, kept) => {
    // At version 5 the migration steps return at once. At version 1 the missing tenants would make
    // step 1 delete these candidates before the refill counts them.
    g_server.config.version = 5;
    const before = fillCandidates(101, n);
    fillCandidates(102, 3);
    GameDataInit.gameDataInit();
    const after = candidateIds(101);
    if (kept) expect(after).toEqual(before);
    else {
      expect(after).toHaveLength(3);
      // A short list is not topped up: the two old candidates are deleted and three new ones take
      // their place.
      expect(after.some((id) => before.includes(id))).toBe(false);
    }
  });

  it("names a nameless player from two independent rows", () => {
    g_server.config.version = 5;
    g_server.base.name = "";
    const rows = g_table.tavo_name.values;
    // A draw of index divided by row count makes pick land on that index, so the surname comes
    // from row 10 and the given name from row 500.
    const draws = [10 / rows.length, 500 / rows.length];
    random.use(() => draws.shift() ?? 0);
    GameDataInit.playerName();
    expect(g_server.base.sex).toBe(rows[10]?.name1);
    expect(g_server.base.name).toBe(rows[500]?.name2);
  });

  it("may take both parts from the same row", () => {
    g_server.base.name = "";
    random.use(() => 0);
    GameDataInit.playerName();
    const row = g_table.tavo_name.values[0];
    expect([g_server.base.sex, g_server.base.name]).toEqual([row?.name1, row?.name2]);
  });

  // The outfit step has no version check, so it also repairs a save that is already at version 5.
  it("owns the starting outfit at every start", () => {
    g_server.config.version = 5;
    (g_server.getObjectById_s("clothes", 11101) as { isHave: number }).isHave = 0;
    GameDataInit.gameDataInit();
    expect(g_server.clothes.objs["11101"]?.isHave).toBe(1);
  });
});

describe("iOS notifications", () => {
  it.each([
    ["ios", ["cancelPush:1", "pushMessage::28800,1", "cancelPush:2", "pushMessage::0,2", "cancelPush:3", "pushMessage::0,3"]],
    ["android", []],
    ["other", []],
  ] as const)("on %s", (kind, expected) => {
    // The platform has to be set before the start runs, since the notification step joins the list
    // just when the kind is ios.
    testGameOffline({ platform: kind, launch: false });
    g_server.load();
    const calls: string[] = [];
    PlatformManager.useNative({
      callAndroid: () => undefined,
      callIOS: (_cls: string, selector: string, args: NativeArg[]) => {
        // Other native calls of the start are ignored. A recorded line is the selector followed by
        // its arguments, value before id, as in pushMessage::28800,1.
        if (/push/i.test(selector)) calls.push(`${selector}${args.join(",")}`);
        return undefined;
      },
    });
    try {
      GameDataInit.gameDataInit();
    } finally {
      // The bridge is shared by the whole program, so it is taken out even when the start throws;
      // otherwise later tests would talk to this one.
      PlatformManager.useNative(null);
    }
    expect(calls).toEqual(expected);
  });
});
