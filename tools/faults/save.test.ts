// A lived-in town whose save was damaged in one field or one record: the next start reaches the
// town with everything else as it was, and the start after that finds nothing left to repair.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServer } from "../../server/index";
import { MHttp } from "../../src/backend/MHttp";
import { MemoryStorage } from "../../src/engine/storage";
import { signIn } from "../../src/game/signIn.fixture";
import { MServer } from "../../src/state/MServer";
import { HEALTHY, backend, ErrorCount, GAME_DAY_MS, livedInSave, play, quiet, type StartedGame, startGame } from "./gameRun";

/**
 * Damages one lived-in save in many ways and checks that the game repairs it once and keeps the
 * rest of the town. The set-up plays a town against a running backend and keeps its save as text;
 * `damaged` makes a changed copy for each case, and `restart` starts it, plays it, saves it and
 * starts it again. `expectSettled` then judges both starts. `MServer` is shared by all runs and
 * shows the latest start, so checks on the repaired town belong in the `look` callback, which runs
 * before the second start. The error counter is shared too, so `restart` works with differences of
 * its count.
 */
type Json = Record<string, any>;

let server: RunningServer;
const errors = new ErrorCount();
/**
 * Section texts by storage key. The tests share this object and must not change it; `damaged`
 * spreads it into a new one.
 */
let saved: Record<string, string>;
/** The lived-in town as its save holds it. */
let town: { tenants: Json[]; rooms: Json; pets: Json[]; ledger: string[]; gold: number; day: number };

beforeAll(async () => {
  errors.watch();
  server = await backend();
  saved = (await quiet(() => livedInSave(server, errors))).snapshot();
  // The expected values are parsed from the saved text, not read from `MServer`, whose state
  // changes with each later start.
  const tenant = JSON.parse(saved["1001tenant"] as string);
  town = {
    tenants: tenant.arr,
    rooms: JSON.parse(saved["1001room"] as string).objs,
    pets: JSON.parse(saved["1001pet"] as string).arr,
    ledger: JSON.parse(saved["1001textMsg"] as string).objs["101"]?.list ?? [],
    gold: JSON.parse(saved["1001base"] as string).gold,
    day: JSON.parse(saved["1001base"] as string).day,
  };
}, 120_000);

afterAll(async () => {
  errors.stop();
  // `server` is still undefined if the set-up failed before the backend was up; the `?.` keeps the
  // clean-up from adding a second error to the real one.
  await server?.close();
});

/** The save with one section changed by `damage`, or with its text replaced. */
function damaged(section: string, damage: ((s: Json) => void) | string): MemoryStorage {
  let text: string;
  if (typeof damage === "string") text = damage;
  else {
    // Parsed afresh on each call, so `damage` can change the value in place without touching
    // `saved` or the next test.
    const value = JSON.parse(saved[`1001${section}`] as string);
    damage(value);
    text = JSON.stringify(value);
  }
  return new MemoryStorage({ ...saved, [`1001${section}`]: text });
}

interface Restarted {
  first: StartedGame;
  /** What the first start repaired. */
  repaired: string[];
  /** Errors of the first start and its play. */
  firstErrors: number;
  /** What the start after it still found to repair, and its errors. */
  again: string[];
  /**
   * Raised by one when the second start does not reach the town, so zero also proves that it
   * arrived.
   */
  againErrors: number;
}

/**
 * Starts the damaged save, plays `ms` of game time, checks the town with `look` while that run
 * is on, then starts once more from what the game wrote.
 */
async function restart(storage: MemoryStorage, ms: number, look: (run: StartedGame) => void): Promise<Restarted> {
  return quiet(async () => {
    const before = errors.count;
    const first = await startGame(storage, server, errors, { replyWaitMs: HEALTHY });
    // Read before the second start, because that start's repairs are read from the same
    // `MServer.report`.
    const repaired = Object.values(MServer.report.damaged).flat() as string[];
    if (first.inTown) await play(first.host, ms, errors, 500, HEALTHY);
    // The second start reads the same `storage`, so the repaired state has to be written before
    // it.
    MServer.saveData();
    // Runs after the play, so it sees the town as it stands `ms` later, not fresh from loading.
    // Expectations have to allow for what that time may change.
    look(first);
    const firstErrors = errors.count - before;
    // A new mark, so that errors of the first run are not counted against the second.
    const mid = errors.count;
    const second = await startGame(storage, server, errors, { replyWaitMs: HEALTHY });
    if (second.inTown) await play(second.host, 5_000, errors, 500, HEALTHY);
    return {
      first,
      repaired,
      firstErrors,
      again: Object.values(MServer.report.damaged).flat() as string[],
      againErrors: errors.count - mid + (second.inTown ? 0 : 1),
    };
  });
}

function expectSettled(r: Restarted): void {
  expect(r.first.inTown).toBe(true);
  // Without a reported repair the case proves nothing: the damage may have missed its field, or
  // the game may have accepted it unnoticed.
  expect(r.repaired.length).toBeGreaterThan(0);
  expect(r.firstErrors).toBe(0);
  // A repair that was not written back, or that left another fault behind, would show up here at
  // the second start.
  expect(r.again).toEqual([]);
  expect(r.againErrors).toBe(0);
}

const tenantIds = () => MServer.tenant.arr.map((t) => t.id);

describe("a damaged value of the right type", () => {
  it.each([103, -7, 1e300])("a city of %s reaches the town on the first city", async (city) => {
    const r = await restart(damaged("base", (b) => (b.city = city)), 2_000, () => {
      // All three values must end at city 101, whether the number is a positive one, a negative
      // one or far too large.
      expect(MServer.base.city).toBe(101);
      expect(tenantIds()).toEqual(town.tenants.map((t) => t.id));
    });
    expectSettled(r);
  });

  it.each<[string, (c: Json) => void]>([
    ["missing", (c) => delete c.guideId],
    ["negative", (c) => (c.guideId = -1)],
  ])("a tutorial step %s keeps the whole town and counts the tutorial done", async (_kind, damage) => {
    const r = await restart(damaged("config", damage), 2_000, () => {
      // Done; a later prompt may point at a building again.
      expect(MServer.config.guideId).toBeGreaterThanOrEqual(1000);
      expect(tenantIds()).toEqual(town.tenants.map((t) => t.id));
      expect(Object.keys(MServer.room.objs).sort()).toEqual(Object.keys(town.rooms).sort());
      // At least the saved gold, not exactly that amount, since the town has been played before
      // this check.
      expect(MServer.base.gold).toBeGreaterThanOrEqual(town.gold);
    });
    expectSettled(r);
  });

  // Pairs of stored count and expected count: 2.5 loses its fraction and becomes 2, while -1 and
  // 1e300 both fall back to 0.
  it.each([
    [-1, 0],
    [2.5, 2],
    [1e300, 0],
  ])("a video count of %s signs in with %s", async (count, sent) => {
    const r = await restart(damaged("base", (b) => (b.playCount = count)), 2_000, () => {
      expect(MHttp.isLoginOk).toBe(true);
      expect(MServer.base.playCount).toBe(sent);
      // The text set aside must still hold the damaged number. `JSON.stringify` is used on both
      // sides because it writes 1e300 as `1e+300`, which a plain literal would not match.
      expect(MServer.badText("base")).toContain(`"playCount":${JSON.stringify(count)}`);
    });
    expectSettled(r);
  });

  it("a server address that is a number signs in at the real server", async () => {
    const r = await restart(damaged("config", (c) => (c.defaultUrl = 7)), 2_000, () => {
      expect(MHttp.isLoginOk).toBe(true);
      expect(MServer.config.defaultUrl).toBe(server.url);
    });
    expectSettled(r);
  });
});

describe("the sign-in", () => {
  // Here the save is intact and the damage is put into the running state, so the repair at loading
  // cannot help: the sign-in itself has to cope with a bad value.
  it.each<[string, () => void]>([
    ["a video count that is none", () => (MServer.base.playCount = -3)],
    ["a server address that is none", () => (MServer.config.defaultUrl = "7")],
  ])("signs in again with %s set after the start", async (_kind, damage) => {
    await quiet(async () => {
      const run = await startGame(new MemoryStorage(saved), server, errors, { replyWaitMs: HEALTHY });
      expect(run.inTown).toBe(true);
      damage();
      await signIn(run.host);
      expect(MHttp.isLoginOk).toBe(true);
      expect(MServer.config.defaultUrl).toBe(server.url);
    });
  });
});

describe("a damaged template", () => {
  // Each case damages a section's `obj`, the template, and leaves its `arr` or `objs` alone. The
  // entries must come out equal to those in the save, with no junk from the template in them.
  it.each<[string, string, (s: Json) => void, () => void]>([
    [
      "a tenant id that is a text",
      "tenant",
      (s) => (s.obj.id = "x"),
      () => {
        expect(MServer.tenant.arr.map((t) => typeof t.id)).toEqual(town.tenants.map(() => "number"));
        expect(tenantIds()).toEqual(town.tenants.map((t) => t.id));
      },
    ],
    [
      "room tenants of junk",
      "room",
      (s) => (s.obj.tenants = [null, "x", {}]),
      () => {
        // The key is compared along with the tenants so that a failure names the room.
        for (const [k, room] of Object.entries(town.rooms)) expect([k, MServer.room.objs[k]?.tenants]).toEqual([k, room.tenants]);
      },
    ],
    [
      "pets of junk",
      "tenant",
      (s) => (s.obj.pet = ["x", null]),
      () => expect(MServer.tenant.arr.map((t) => t.pet)).toEqual(town.tenants.map((t) => t.pet)),
    ],
    [
      "hobbies of junk",
      "tenant",
      (s) => (s.obj.hobby = [{}, "x"]),
      () => expect(MServer.tenant.arr.map((t) => t.hobby)).toEqual(town.tenants.map((t) => t.hobby)),
    ],
    [
      "ledger lines of junk",
      "textMsg",
      (s) => (s.obj.list = [7, null]),
      () => expect(MServer.textMsg.objs["101"]?.list.slice(0, town.ledger.length)).toEqual(town.ledger),
    ],
  ])("%s is not copied into the entries", async (_kind, section, damage, look) => {
    // A precondition for the ledger case: with no saved lines it would compare two empty lists and
    // prove nothing.
    expect(town.ledger.length).toBeGreaterThan(0);
    const r = await restart(damaged(section, damage), 0, look);
    expectSettled(r);
  });
});

describe("ids", () => {
  it("an id counter of 1e300 goes back to the highest id in use, and new ids never repeat", async () => {
    // The highest id in the lists of all saved sections, since they share one counter. Sections
    // without an `arr` add nothing, and keys ending in `.bad` are left out.
    const highest = Math.max(
      ...Object.entries(saved)
        .filter(([k]) => k.startsWith("1001") && !k.endsWith(".bad"))
        .flatMap(([, text]) => (JSON.parse(text).arr ?? []).map((e: Json) => Number(e.id))),
    );
    const r = await restart(damaged("sysId", (s) => (s.id = 1e300)), 60_000, () => {
      const ids = MServer.texts.flatMap((n) => ((MServer.section(n) as Json).arr ?? []).map((e: Json) => e.id));
      // A set drops duplicates, so equal sizes mean that no id occurs twice, even across different
      // sections.
      expect(new Set(ids).size).toBe(ids.length);
      // Shows that the check above covered more entries than the saved tenants and pets alone.
      expect(ids.length).toBeGreaterThan(town.tenants.length + town.pets.length);
      expect(Number.isSafeInteger(MServer.sysId.id)).toBe(true);
      // The larger of the two sides counts: ids given out during the play raise the counter, and
      // an entry that has gone since must not lower it below the saved maximum.
      expect(MServer.sysId.id).toBe(Math.max(highest, ...ids));
    });
    expect(r.repaired).toContain("sysId.id");
    expectSettled(r);
  });

  it("a pet id past the safe integers drops that pet alone and its owner's link to it", async () => {
    const pet = town.pets[0] as Json;
    const owner = town.tenants.find((t) => t.pet.includes(pet.id)) as Json;
    // Edited as text because 9007199254740993 is 2^53 + 1, which a number cannot hold:
    // `JSON.stringify` would write 9007199254740992. The pattern needs `id` as the record's first
    // field; if it did not match, nothing would be repaired and `expectSettled` would fail.
    const text = (saved["1001pet"] as string).replace(`{"id":${pet.id},`, '{"id":9007199254740993,');
    const r = await restart(damaged("pet", text), 2_000, () => {
      expect(MServer.pet.arr.map((p) => p.id)).toEqual(town.pets.slice(1).map((p) => p.id));
      // An empty list is right only because this owner keeps a single pet.
      expect(MServer.tenant.arr.find((t) => t.id === owner.id)?.pet).toEqual([]);
      expect(tenantIds()).toEqual(town.tenants.map((t) => t.id));
      expect(Number.isSafeInteger(MServer.sysId.id)).toBe(true);
    });
    expectSettled(r);
  });
});

describe("one damaged record", () => {
  it.each<[string, unknown]>([
    ["wrong-typed", "x"],
    ["null", null],
    ["negative", -5],
  ])("a lease end %s keeps the tenant for the shortest lease", async (_kind, day) => {
    const victim = town.tenants[2] as Json;
    const r = await restart(
      damaged("tenant", (s) => (s.arr[2].day = day)),
      60_000,
      () => {
        const t = MServer.tenant.arr.find((x) => x.id === victim.id);
        // The new lease end counts from the saved day, not from the day reached in play: with a
        // saved day of 10 it is 40, whatever the damaged value was.
        expect(t?.day).toBe(town.day + 30);
        expect(tenantIds()).toEqual(town.tenants.map((x) => x.id));
        expect(MServer.pet.arr.length).toBe(town.pets.length);
      },
    );
    expectSettled(r);
  });

  it("a game day of 1e300 sends nobody away", async () => {
    // The earliest lease end is what the repaired day is worked out from, as the day itself is
    // lost.
    const first = Math.min(...town.tenants.map((t) => t.day));
    const r = await restart(damaged("base", (b) => (b.day = 1e300)), GAME_DAY_MS, () => {
      // Had the day stayed at 1e300, every lease would be long over and the tenants would be gone
      // after this game day.
      expect(tenantIds()).toEqual(town.tenants.map((t) => t.id));
      // The shortest lease (30 days) before the first lease end, and one game day played since.
      expect(MServer.base.day).toBe(first - 30 + 1);
    });
    expectSettled(r);
  });

  it("a room that lost its tenant's entry takes him back from his own record", async () => {
    // A room with exactly one tenant, so emptying its list loses one entry and the order of the
    // restored list cannot matter.
    const [key, room] = Object.entries(town.rooms).find(([, v]) => v.tenants.length === 1) as [string, Json];
    const r = await restart(damaged("room", (s) => (s.objs[key].tenants = [])), 2_000, () => {
      expect(MServer.room.objs[key]?.tenants).toEqual(room.tenants);
    });
    expectSettled(r);
  });

  it("a tenant without an id is dropped alone, with the rooms' and the pets' links to him", async () => {
    // Taken from the saved town because the live record is gone by the time of the check, while
    // his room and pets are still needed to find the links.
    const victim = town.tenants[0] as Json;
    const r = await restart(damaged("tenant", (s) => delete s.arr[0].id), 2_000, () => {
      expect(tenantIds()).toEqual(town.tenants.slice(1).map((t) => t.id));
      // Empty because he was the room's only tenant; a flatmate would have to stay in the list.
      expect(MServer.room.objs[String(victim.room)]?.tenants).toEqual([]);
      // His pet goes back to the pet house.
      expect(MServer.pet.arr.filter((p) => victim.pet.includes(p.id)).map((p) => [p.state, p.tenant])).toEqual(victim.pet.map(() => [0, 0]));
    });
    expectSettled(r);
  });

  it.each<[string, (p: Json) => void]>([
    ["an owner past the safe integers", (p) => (p.tenant = 1e300)],
    ["a state out of range", (p) => (p.state = -7)],
  ])("a pet with %s stays with the tenant who keeps it", async (_kind, damage) => {
    const pet = town.pets[0] as Json;
    // The owner is looked up through the tenant's own `pet` list, the side of the link that stays
    // undamaged and from which the pet's `state` and `tenant` are restored.
    const owner = town.tenants.find((t) => t.pet.includes(pet.id)) as Json;
    const r = await restart(damaged("pet", (s) => damage(s.arr[0])), 2_000, () => {
      // Compares all pets, so a repair that fixed the first one but disturbed another would fail
      // too.
      expect(MServer.pet.arr.map((p) => [p.id, p.state, p.tenant])).toEqual(town.pets.map((p) => [p.id, p.state, p.tenant]));
      expect(MServer.tenant.arr.find((t) => t.id === owner.id)?.pet).toEqual(owner.pet);
    });
    expectSettled(r);
  });

  it("a tenant of a type the tables lack gets his city's first type", async () => {
    const r = await restart(damaged("tenant", (s) => (s.arr[1].tabId = 99)), 2_000, () => {
      // Index 1 still points at the damaged tenant because the repair keeps him in place; the id
      // check that follows confirms the order.
      expect(MServer.tenant.arr[1]?.tabId).toBe(3001);
      expect(tenantIds()).toEqual(town.tenants.map((t) => t.id));
    });
    expectSettled(r);
  });

  it.each<[string, string, (s: Json) => void, () => void]>([
    [
      "a litter entry without its first list",
      "garbage",
      (s) => (s.objs["101"] = { id: 101, list2: [] }),
      () => expect(MServer.garbage.objs["101"]?.list1).toEqual(expect.any(Array)),
    ],
    [
      "a task counter without its count",
      "task",
      (s) => (s.objs["7"] = { id: 7, idx: 0 }),
      () => expect(Number.isFinite(MServer.task.objs["7"]?.count)).toBe(true),
    ],
  ])("%s is filled in once", async (_kind, section, damage, look) => {
    // "Once" is proved by `expectSettled`: the second start must find nothing to repair, so the
    // filled-in field has to be in the written save.
    const r = await restart(damaged(section, damage), 30_000, look);
    expectSettled(r);
  });
});

describe("the stored text is kept", () => {
  it.each<[string, string, (s: Json) => void]>([
    ["an id counter behind the lists", "sysId", (s) => (s.id = 1)],
    ["a room listing a tenant who is gone", "room", (s) => Object.values(s.objs as Json)[0].tenants.push(999_999)],
  ])("for %s", async (_kind, section, damage) => {
    const storage = damaged(section, damage);
    // Read before the restart, because the game writes its repaired section to the same key.
    const text = storage.getItem(`1001${section}`);
    const r = await restart(storage, 0, () => {
      // The whole original text must be kept, character for character, even where the repair
      // changes a single value. The cast only satisfies the parameter's type; `section` is also
      // "sysId" here.
      expect(MServer.badText(section as "room")).toBe(text);
    });
    expectSettled(r);
  });
});
