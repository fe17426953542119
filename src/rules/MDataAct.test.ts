// Checks of what tenants and workers do next: activity modes, deliveries, hobby shops, the attraction, pitch-pot, occupancy and speed.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { random } from "../engine/random";
import { buildRoom, buildShop, freshGame, givePet, moveIn, restoreRandom, scriptRandom } from "./rules.fixture";
import type { TenantElement } from "../state/serverDefaults";
import { g_locmsg } from "../shared/ZqLog";

// Indexes of room 4101's script (152 steps): shop seats 3-20 (2001 at 3-5, 2002 at 6-8),
// fishing 21, speak 30-39, walks 40-42, fetches 64 (water), 66 (vegetables), 68 (parcel),
// the first pet walk 70-72, bed 151. Room 4201's (149 steps): pitch-pot 25, bed 148.
const FISHING = 21;
const PITCH_POT = 25;
/**
 * Steps 65, 67 and 69 follow the three fetches and are walk steps too, so the fallback's draw over
 * walk steps can land on them.
 */
const WALK_ROWS_4101 = [40, 41, 42, 65, 67, 69];

/** A draw that makes the random step of a 152-step script land on `index`. */
function drawFor(index: number, length = 152): number {
  // Inverts the rule's index 3 + floor(draw × (length − 5)); the half aims at the middle of the
  // slot, away from rounding. For 50 of 152: 47.5 / 147, and times 147 that floors to 47, plus 3
  // is 50.
  return (index - 3 + 0.5) / (length - 5);
}

/** A tenant of that room with its activity record: hobbies not yet indulged, standing on its walk step. */
function tenant(room: number, hobbies: number[], level = 40): TenantElement {
  // Rooms below 4200 belong to city 101 and the others here to 102, so the tenant type follows the
  // room.
  const t = moveIn(room, room < 4200 ? 3001 : 3007);
  t.hobby = hobbies.slice();
  const act = g_server.getObjectById_s("tenantAct", t.id);
  if (act) {
    act.level = level;
    // Each hobby needs a counter of 0 to be eligible; one without a counter is ignored.
    act.hobby = Object.fromEntries(hobbies.map((h) => [h, 0]));
    act.pos = `${room}_1`;
  }
  return t;
}

/**
 * Looks the record up anew on each call. The cast drops undefined, so use it only for tenants that
 * have a record.
 */
function act(t: TenantElement) {
  return g_server.getObjectById_s("tenantAct", t.id) as NonNullable<ReturnType<typeof g_server.getObjectById_s<"tenantAct">>>;
}

/** Another tenant (of a room of the other city, to show that rooms do not matter) standing on an index. */
function occupy(index: number, room = 4205): TenantElement {
  // Being at that level is all it takes to hold the seat; nothing has to be walked or claimed.
  return tenant(room, [319], index);
}

beforeEach(() => {
  freshGame();
});

// A scripted generator left in place would feed its draws to the next test.
afterEach(() => {
  restoreRandom();
});

describe("getTenantActivity modes", () => {
  // Mode 3 gives the first index and mode 2 the last of 152, 151. Mode 0 leaves level 40 alone,
  // and 7 stands for an unknown mode, which acts the same.
  it.each([
    { mode: 3, level: 0, scene: 3, target: ["4101_3"] },
    { mode: 2, level: 151, scene: 2, target: ["4101_3"] },
    { mode: 0, level: 40, scene: 1, target: ["4101_1"] },
    { mode: 7, level: 40, scene: 1, target: ["4101_1"] },
  ])("mode $mode gives step $level", ({ mode, level, scene, target }) => {
    const t = tenant(4101, [301], 40);
    const row = g_data.getTenantActivity(t, mode);
    expect(act(t).level).toBe(level);
    expect(row?.level).toBe(level);
    expect(row?.scene).toBe(scene);
    expect(row?.target).toEqual(target);
  });

  // Index 1000 is past the end of the script, so mode 0 reads no row and writes nothing.
  it("gives nothing while the tenant is asleep, and keeps it asleep", () => {
    const t = tenant(4101, [301], 1000);
    expect(g_data.getTenantActivity(t, 0)).toBeUndefined();
    expect(act(t).level).toBe(1000);
  });

  // Both cases return before the level is written, although mode 1 would otherwise choose a new
  // step. The tenants are built inside functions because the table is evaluated before beforeEach
  // has set up the game.
  it.each([
    ["a tenant without a hobby", () => tenant(4101, [], 40)],
    ["a room without a script", () => Object.assign(tenant(4101, [301], 40), { room: 4999 })],
  ])("changes nothing for %s", (_name, make) => {
    const t = make();
    expect(g_data.getTenantActivity(t, 1)).toBeUndefined();
    expect(act(t).level).toBe(40);
  });

  it("follows a chain without drawing: a pet walk's start, then the fetch of delivered water", () => {
    // Any draw fails the test. Inside a chain the next index is simply level + 1, before
    // deliveries, hobbies or chance are considered.
    random.use(() => {
      throw new Error("no draw expected");
    });
    const t = tenant(4101, [301], 70);
    expect(g_data.getTenantActivity(t, 1)?.scene).toBe(11);
    expect(act(t).level).toBe(71);
    act(t).level = 64;
    expect(g_data.getTenantActivity(t, 1)).toMatchObject({ level: 65, scene: 1, target: ["4101_1"] });
  });
});

describe("delivered goods", () => {
  it("fetches the parcel before the water, and the water at a later choice", () => {
    const t = tenant(4101, [301]);
    const room = g_server.getObjectById_s("room", 4101);
    // Kinds are looked at in the order 20, 21, 22 and a later one replaces an earlier one, so 22
    // wins over 20.
    if (room) room.item = { 20: 1, 21: 0, 22: 1 };
    expect(g_data.getTenantActivity(t, 1)).toMatchObject({ level: 68, scene: 22, target: ["4101_15"] });
    // Cleared by hand, as the rule only chooses the fetch step; emptying the room is up to whoever
    // plays it.
    if (room) room.item[22] = 0;
    // Back on a plain walk step, so that the next call makes a fresh choice.
    act(t).level = 40;
    expect(g_data.getTenantActivity(t, 1)).toMatchObject({ level: 64, scene: 20, target: ["4101_13"] });
  });
});

describe("hobby shops", () => {
  it("visits the first hobby's shop once a game day", () => {
    buildShop(2001, 1);
    const t = tenant(4101, [301]);
    // The single scripted draw picks the seat: floor(0.7 × 3) = 2, the third of steps 3 to 5.
    // Further draws would get 0.99.
    scriptRandom([0.7], 0.99);
    const row = g_data.getTenantActivity(t, 1);
    expect(row).toMatchObject({ level: 5, scene: 2001, target: ["2001_3"] });
    expect(act(t).hobby[301]).toBe(1);
    // Visited today: even with its shop the only one open, the hobby is not chosen again.
    act(t).level = 40;
    // Far above the day's cap, so the attraction makes no draw and the random step gets the
    // fallback value, which lands on 50.
    g_server.tenantAct.features[101] = 99;
    scriptRandom([], drawFor(50));
    expect(g_data.getTenantActivity(t, 1)?.scene).not.toBe(2001);
    expect(act(t).hobby[301]).toBe(1);
  });

  it.each([
    [
      "seat is held by a tenant of another room",
      () => {
        // The draw of 0 picks seat 3, the very one the tenant from room 4205 occupies.
        buildShop(2001, 1);
        occupy(3);
      },
    ],
    ["shop is not built", () => undefined],
    ["shop has nothing to sell yet", () => buildShop(2001, 0)],
  ])("lets the second hobby try in the same choice when the first one's %s", (_name, setUp) => {
    buildShop(2002, 1);
    setUp();
    const t = tenant(4101, [301, 304]);
    // One seat draw for each hobby. The seat is drawn before the shop is checked, so a closed shop
    // uses up its draw as well and all three cases share this script.
    scriptRandom([0, 0], 0.99);
    expect(g_data.getTenantActivity(t, 1)).toMatchObject({ level: 6, scene: 2002 });
    // The hobby that failed keeps its 0 and can be tried again at a later choice the same day.
    expect(act(t).hobby).toEqual({ 301: 0, 304: 1 });
  });

  it("passes over a hobby without a counter in the record", () => {
    buildShop(2001, 1);
    const t = tenant(4101, [301]);
    // Without a counter the hobby is skipped before its seat draw, so the random step decides at
    // once.
    act(t).hobby = {};
    g_server.tenantAct.features[101] = 99;
    scriptRandom([], drawFor(50));
    expect(g_data.getTenantActivity(t, 1)?.level).toBe(50);
  });
});

describe("the attraction", () => {
  // The pier is built at level 0, enough for fishing, which needs no goods. The hobby's own shop
  // is not built, so the hobby step costs one draw and chooses nothing.
  function angler(level = 40): TenantElement {
    buildShop(2007, 0);
    return tenant(4101, [316], level);
  }

  it("draws one angler a game day to an empty pond, needing no goods", () => {
    const first = angler();
    // hobby seat draw (bath house closed), fishing chance, fishing row
    scriptRandom([0, 0.49, 0], drawFor(50));
    // 0.49 lies just under the 0.5 chance. The empty pond allows one angler, so the first passes
    // and brings the counter to that cap.
    expect(g_data.getTenantActivity(first, 1)).toMatchObject({ level: FISHING, scene: 2007 });
    expect(g_server.tenantAct.features[101]).toBe(1);
    const second = angler();
    // With the day's place gone no chance is drawn, and 0.1 and 0 go to the random step: indexes
    // 17 and 3, seats of shops that are not built. Both are refused before the fallback gives 50.
    scriptRandom([0, 0.1, 0], drawFor(50));
    expect(g_data.getTenantActivity(second, 1)?.level).toBe(50);
    expect(g_server.tenantAct.features[101]).toBe(1);
  });

  // With 12 fish the cap is 7 in price mode 0: the seventh angler still comes, an eighth does not.
  // In mode 2 four anglers already fill the day.
  it.each([
    { features: 6, fish: 12, chosen: true },
    { features: 7, fish: 12, chosen: false },
    { features: 4, fish: 12, select: 2, chosen: false },
  ])(
    "a pond of $fish fish (price mode $select) draws up to its cap: $features so far -> $chosen",
    ({ features, fish, select = 0, chosen }) => {
      g_server.fish.arr = Array.from({ length: fish }, (_, i) => ({ id: 100 + i, tabId: 6001, weight: 70 }));
      g_server.fish.select = select;
      g_server.tenantAct.features[101] = features;
      const t = angler();
      scriptRandom([0, 0.1, 0], drawFor(50));
      expect(g_data.getTenantActivity(t, 1)?.level).toBe(chosen ? FISHING : 50);
      expect(g_server.tenantAct.features[101]).toBe(chosen ? features + 1 : features);
    },
  );

  it.each([
    [2, true],
    [3, false],
  ])("takes an angler while %i others sit at the pier: %s", (others, chosen) => {
    // The others come from different rooms, yet share the pier's three seats because occupancy is
    // counted by script index alone.
    for (let i = 0; i < others; i++) occupy(FISHING, 4102 + i);
    const t = angler();
    scriptRandom([0, 0.1, 0], drawFor(50));
    expect(g_data.getTenantActivity(t, 1)?.level).toBe(chosen ? FISHING : 50);
    // Winning the chance draw is not enough to be counted: the day's counter rises only when a
    // seat was free.
    expect(g_server.tenantAct.features[101]).toBe(chosen ? 1 : 0);
  });

  it("does not send anyone to a pier that is not built", () => {
    const t = tenant(4101, [316]);
    scriptRandom([0, 0.1, 0], drawFor(50));
    expect(g_data.getTenantActivity(t, 1)?.level).toBe(50);
    // The chance draw succeeds here, but the building check comes before the counter is raised, so
    // the day's place is kept.
    expect(g_server.tenantAct.features[101]).toBe(0);
  });

  // The angler occupies one of the three seats itself, so the rule finds room, counts it and
  // returns index 21. That equals the current level and is treated as no choice, hence the random
  // step.
  it("counts a choice that lands on the angler's own seat, and lets the random step decide", () => {
    const t = angler(FISHING);
    scriptRandom([0, 0.1, 0], drawFor(50));
    expect(g_data.getTenantActivity(t, 1)?.level).toBe(50);
    expect(g_server.tenantAct.features[101]).toBe(1);
  });

  describe("pitch-pot in city 102", () => {
    function thrower(): TenantElement {
      buildShop(2014, 0);
      return tenant(4201, [331], 44);
    }
    const speakIndex = 34;
    // City 102's script has 149 steps, so the same formula divides by 144: 31.5 / 144 lands on 34.
    const draw102 = drawFor(speakIndex, 149);

    // Writes the record directly, so it has to run before the choice under test and end with a
    // save.
    function stock(count: number): void {
      const prize = g_server.getObjectById_s("touhu", 7006);
      if (prize) prize.count = count;
      // The attraction band is memoised on the saved section's change counter.
      g_server.saveData();
    }

    it("draws nobody while no prize is in stock", () => {
      const t = thrower();
      scriptRandom([0, 0, 0], draw102);
      expect(g_data.getTenantActivity(t, 1)?.level).toBe(speakIndex);
      expect(g_server.tenantAct.features[102]).toBe(0);
    });

    // The comparison is strict: 0.79 passes a chance of 0.8, while 0.8 itself does not. The last
    // two rows test the seats: a second thrower fits, a third does not.
    it.each([
      [0.79, 0, PITCH_POT],
      [0.8, 0, speakIndex],
      [0.1, 2, speakIndex],
      [0.1, 1, PITCH_POT],
    ])("with the top band (chance 0.8) a draw of %f and %i throwers already there gives step %i", (chance, others, level) => {
      stock(20);
      for (let i = 0; i < others; i++) occupy(PITCH_POT, 4202 + i);
      const t = thrower();
      scriptRandom([0, chance, 0], draw102);
      expect(g_data.getTenantActivity(t, 1)?.level).toBe(level);
      expect(g_server.tenantAct.features[102]).toBe(level === PITCH_POT ? 1 : 0);
    });

    it("stops at the band's probability for the day", () => {
      stock(20);
      // With this many throwers already counted the chance is 0, so not even a draw of 0 lets
      // another in.
      g_server.tenantAct.features[102] = 50;
      const t = thrower();
      scriptRandom([0, 0, 0], draw102);
      expect(g_data.getTenantActivity(t, 1)?.level).toBe(speakIndex);
    });
  });
});

describe("the random step", () => {
  /** A tenant whose earlier steps choose nothing: hobby done today, attraction full. */
  function idle(level = 40): TenantElement {
    // Neither the hobby nor the attraction makes a draw in this state, so each scripted draw goes
    // straight to the random step.
    const t = tenant(4101, [301], level);
    act(t).hobby[301] = 1;
    g_server.tenantAct.features[101] = 99;
    return t;
  }

  it("takes a pet walk only with a pet, and not right after bringing one home", () => {
    const t = idle();
    // All 50 draws name index 70 and are refused without a pet; the tenant then gets a walk step.
    scriptRandom([], drawFor(70));
    const refused = g_data.getTenantActivity(t, 1);
    expect(refused?.scene).toBe(1);
    givePet(t, 9001, 1);
    act(t).level = 40;
    expect(g_data.getTenantActivity(t, 1)?.level).toBe(70);
    // Step 72 brings the pet home. A new pet walk is refused while that is the current step, even
    // though the tenant has a pet.
    act(t).level = 72;
    expect(g_data.getTenantActivity(t, 1)?.scene).toBe(1);
  });

  it("allows one extra shop visit a game day, at an open shop that sells", () => {
    buildShop(2001, 1);
    const t = idle();
    // Seat 4 belongs to shop 2001. The visit is counted in `other`, apart from the hobby counter
    // that is already used up.
    scriptRandom([], drawFor(4));
    expect(g_data.getTenantActivity(t, 1)?.level).toBe(4);
    expect(act(t).other).toBe(1);
    // The shop is still open and its seat free; only `other` being 1 refuses the second visit.
    act(t).level = 40;
    expect(g_data.getTenantActivity(t, 1)?.scene).toBe(1);
    expect(act(t).other).toBe(1);
  });

  it("does not repeat the current step's kind", () => {
    // Steps 30 and 31 share a scene code, so a different index alone does not make the step
    // acceptable.
    const t = idle(30);
    scriptRandom([], drawFor(31));
    expect(g_data.getTenantActivity(t, 1)?.scene).toBe(1);
  });

  // The last of 50 refused draws is unchecked; the tenant would stand on a seat it cannot
  // have, wait for a pet it does not own or wait at a shop that never serves it.
  it.each([
    ["a taken seat", drawFor(5), () => occupy(5)],
    ["a pet walk without a pet", drawFor(70), () => undefined],
    ["a shop with nothing to sell", drawFor(12), () => buildShop(2004, 0)],
  ])("falls back to a walk in the room rather than %s", (_name, u, setUp) => {
    setUp();
    const t = idle();
    scriptRandom([], u);
    const row = g_data.getTenantActivity(t, 1);
    expect(row?.scene).toBe(1);
    expect(WALK_ROWS_4101).toContain(act(t).level);
    // A refused shop does not use up the day's one extra visit.
    expect(act(t).other).toBe(0);
  });
});

describe("occupancy", () => {
  it("counts every tenant on an index in both cities, the asker included", () => {
    const a = tenant(4101, [301], 5);
    tenant(4205, [319], 5);
    tenant(4103, [301], 6);
    expect(g_data.getTenantCountByTarget(4101, 5)).toBe(2);
    // The room argument has no influence: a room that does not exist gives the same count.
    expect(g_data.getTenantCountByTarget(9999, 5)).toBe(2);
    // Going to sleep replaces the level, which frees the seat at once.
    act(a).level = 1000;
    expect(g_data.getTenantCountByTarget(4101, 5)).toBe(1);
  });
});

describe("getTenantActByScene", () => {
  it("draws uniformly among the room's steps of that code", () => {
    // Three rows carry code 2002, so 0 picks the first and 0.99 the third, as floor(2.97) is 2.
    // The 0.5 serves the call for the other room.
    scriptRandom([0, 0.99, 0.5]);
    expect(g_data.getTenantActByScene(4101, 2002)?.target).toEqual(["2002_1"]);
    expect(g_data.getTenantActByScene(4101, 2002)?.target).toEqual(["2002_3"]);
    expect(g_data.getTenantActByScene(4102, 5)?.target).toEqual(["scene_34"]);
  });

  // A missing code is no exception. The choice rules take undefined as no candidate and move on,
  // so the log entry is the only trace.
  it("gives nothing for a code the room's script lacks, and says so", () => {
    expect(g_data.getTenantActByScene(4201, 2001)).toBeUndefined();
    expect(g_locmsg[g_locmsg.length - 1]).toBe("获得一个场景类型的行动表失败 4201 2001");
  });
});

describe("getTenantMoveToSpeed", () => {
  // Ids are consecutive from the start of each speed list: 3004 is the fourth entry from 3001, 57,
  // and 2014 the seventh from 2008, 90.
  it.each([
    [3001, 51],
    [3004, 57],
    [3006, 44],
    [3007, 60],
    [3012, 44],
    [2001, 40],
    [2003, 30],
    [2007, 90],
    [2008, 70],
    [2011, 30],
    [2014, 90],
    [30001, 90],
    [30006, 40],
    [30007, 90],
    [30012, 40],
  ])("%i walks at %i px/s", (id, speed) => {
    expect(g_data.getTenantMoveToSpeed(id)).toBe(speed);
  });

  // Four of these lie just outside a range of ids and 4101 is a room. Undefined, not 0, tells the
  // caller that the id does not walk.
  it.each([3000, 3013, 2015, 30013, 4101])("has no speed for %i", (id) => {
    expect(g_data.getTenantMoveToSpeed(id)).toBeUndefined();
  });
});

describe("service workers", () => {
  const worker = (id: number) => g_table.tavo_service.getById(id) as NonNullable<ReturnType<typeof g_table.tavo_service.getById>>;
  // Places the worker on a step directly. The choice rules read `level` and `ids`; `pos` plays no
  // part in them.
  function hired(id: number, level: number) {
    const rec = g_server.getObjectById_s("serviceAct", id);
    if (rec) {
      rec.level = level;
      rec.pos = "scene_9";
    }
    return rec as NonNullable<typeof rec>;
  }

  // The numbers are row ids, not script indexes: row 102 of worker 30004, for instance, sits at
  // level 5. Chain bodies are left out, so a chain can only be entered at its start.
  it.each([
    [30001, [4, 7, 10, 13, 16]],
    [30002, [24, 28, 32, 35, 38, 41, 44]],
    [30004, [100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110]],
  ])("worker %i may draw the steps %j", (id, ids) => {
    expect(g_data.getServiceActivityRandType(id).map((r) => r.id)).toEqual(ids);
  });

  // This script has 20 steps: leaving town is 19 and the bin 18. Mode 1 from level 7 follows the
  // chain to 8 without a draw.
  it.each([
    { mode: 3, level: 0, scene: 3, target: ["scene_9"] },
    { mode: 2, level: 19, scene: 2, target: ["scene_34"] },
    { mode: 4, level: 18, scene: 8, target: ["101lajitong0"] },
    { mode: 0, level: 7, scene: 7, target: ["scene_9"] },
    { mode: 1, level: 8, scene: 7, target: ["scene_5"] },
  ])("litter picker, mode $mode from a chain's middle: step $level", ({ mode, level, scene, target }) => {
    const rec = hired(30001, 7);
    const row = g_data.getServiceActivity(worker(30001), mode);
    expect(rec.level).toBe(level);
    expect(row).toMatchObject({ level, scene, target });
  });

  it("sends a delivery worker to the one let room, and out of town once it has served it", () => {
    const rec = hired(30004, 2);
    buildRoom(4103);
    moveIn(4103, 3001);
    // Over eleven candidate steps, 2.5 / 11 picks the third, row 102, whose target 4103_13 names
    // the let room.
    scriptRandom([], 2.5 / 11);
    expect(g_data.getServiceActivity(worker(30004), 1)).toMatchObject({ level: 5, scene: 20, target: ["4103_13"] });
    // With row 102 done, all 30 picks hit it and are skipped. The index stays unchanged, which the
    // rule reads as nothing left to do.
    rec.ids.push(102);
    rec.level = 2;
    expect(g_data.getServiceActivity(worker(30004), 1)?.scene).toBe(2);
    expect(rec.level).toBe(14);
  });

  // An unchanged index has two causes, and both end in the last step, 14: no pick passed the room
  // test, or the pick that passed is the step the worker is already on.
  it.each([
    ["no room has a tenant", () => undefined, 2],
    ["its only acceptable step is the one it is on", () => moveIn(4103, 3001), 5],
  ])("leaves town when %s", (_name, setUp, level) => {
    setUp();
    const rec = hired(30004, level);
    scriptRandom([], 2.5 / 11);
    expect(g_data.getServiceActivity(worker(30004), 1)).toMatchObject({ scene: 2, target: ["scene_34"] });
    expect(rec.level).toBe(14);
  });

  it("lets a picker's street rounds pass the room test, skipping those done today", () => {
    const rec = hired(30001, 18);
    rec.ids = [4, 7];
    // Over the five steps 4, 7, 10, 13 and 16 these draws pick 4, 7 and 16. The first two are
    // done, and the third passes because its target does not begin with a room number.
    scriptRandom([0, 0.3, 0.99]);
    expect(g_data.getServiceActivity(worker(30001), 1)?.id).toBe(16);
    expect(rec.level).toBe(15);
  });

  it("sends a city-102 cleaner to check a let room", () => {
    const rec = hired(30009, 2);
    moveIn(4206, 3007);
    scriptRandom([], 5.5 / 11);
    // The target's first four characters, 4206, name a room with a tenant, so the first pick is
    // accepted.
    expect(g_data.getServiceActivity(worker(30009), 1)).toMatchObject({ scene: 11, target: ["4206_12"] });
    expect(rec.level).toBe(23);
  });
});
