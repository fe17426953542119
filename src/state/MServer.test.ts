// Checks of the saved state: a fresh start and the autosave, reloads, clearing, list sections, storage faults and the hide hook.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type KeyValueStorage, MemoryStorage } from "../engine/storage";
import { makeDefaults, SECTION_NAMES, type SectionName } from "./serverDefaults";

const T0 = 1_700_000_000_000;
/**
 * The clock that boot installs reads this variable at each call, so assigning to it moves time for
 * a server that is already running.
 */
let now = T0;

/** Memory storage that can refuse writes, removals or reads on purpose. */
class FlakyStorage extends MemoryStorage {
  failAll = false;
  failRemove = false;
  failRead = false;
  readonly failKeys = new Set<string>();
  /**
   * Keys of the writes that went through, in order. Tests empty the list to watch a single
   * autosave turn.
   */
  readonly writes: string[] = [];

  /**
   * A refused write throws before it is recorded, so it shows up neither in the list nor in the
   * stored data.
   */
  override setItem(key: string, value: string): void {
    if (this.failAll || this.failKeys.has(key)) throw new Error("QuotaExceededError");
    this.writes.push(key);
    super.setItem(key, value);
  }

  override removeItem(key: string): void {
    if (this.failRemove) throw new Error("storage unavailable");
    super.removeItem(key);
  }

  override getItem(key: string): string | null {
    if (this.failRead) throw new Error("SecurityError");
    return super.getItem(key);
  }
}

/**
 * A section is stored under its name with 1001 in front, as in 1001base; the tests spell some of
 * these keys out.
 */
const key = (name: SectionName) => `1001${name}`;

/** Starts the program afresh (new module state) on the given storage. */
async function boot(store: KeyValueStorage) {
  // After the reset, the imports below give new module instances. Storage and clock must be
  // imported here as well: instances taken before the reset would not be the ones the new MServer
  // uses.
  vi.resetModules();
  const { storage } = await import("../engine/storage");
  const { clock } = await import("../engine/clock");
  const { platform } = await import("../engine/platform");
  // The store and the clock are in place before MServer is imported, because it may read them
  // while its module is evaluated. The default firstTime, for one, is the time of the boot and not
  // of the load.
  storage.use(store);
  clock.use(() => now);
  const { MServer, g_server } = await import("./MServer");
  const { g_locmsg } = await import("../shared/ZqLog");
  return { MServer, g_server, platform, g_locmsg };
}

type Server = Awaited<ReturnType<typeof boot>>["MServer"];

/**
 * Compares sections as JSON text, the form in which they are stored, so a change in the order of
 * fields counts as a difference too.
 */
function textsOf(MServer: Server): Record<string, string> {
  return Object.fromEntries(SECTION_NAMES.map((n) => [n, JSON.stringify(MServer.section(n))]));
}

/**
 * Built for T0, so it matches a server that was booted while the clock stood there.
 */
function defaultTexts(): Record<string, string> {
  const d = makeDefaults(T0);
  return Object.fromEntries(SECTION_NAMES.map((n) => [n, JSON.stringify(d[n])]));
}

// Tests move the clock, so it goes back to T0 for each of them. Log output is silenced.
beforeEach(() => {
  now = T0;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("fresh start and the autosave turn", () => {
  it("keeps the defaults, then writes all 33 keys once and only changed ones after", async () => {
    const store = new FlakyStorage();
    const { MServer, g_server } = await boot(store);
    expect(g_server).toBe(MServer);
    // Moving the clock between boot and load separates the two times: firstTime stays at T0, while
    // the offline time is taken from the load, 5 seconds later.
    now = T0 + 5000;
    MServer.load();

    expect(MServer.base.sex + MServer.base.name).toBe("张小雨");
    expect([MServer.base.gold, MServer.base.diamond, MServer.base.identity, MServer.base.clothes]).toEqual([
      300, 10, 701, 11101,
    ]);
    expect([MServer.base.city, MServer.base.day]).toEqual([101, 6]);
    expect(MServer.config.firstTime).toBe(T0);
    // With no earlier exit on record the whole clock counts as time away, in full seconds:
    // 1700000005.
    expect(MServer.cache.offlineTime).toBe(Math.floor((T0 + 5000) / 1000));
    // Loading puts the change counters at 1. The first turn finds nothing written yet, writes all
    // sections and takes the counters to 2.
    expect(Object.values(MServer.update)).toEqual(SECTION_NAMES.map(() => 1));
    expect(textsOf(MServer)).toEqual(defaultTexts());

    expect(MServer.saveData()).toBe(false);
    expect(store.writes).toEqual(SECTION_NAMES.map(key));
    for (const n of SECTION_NAMES) expect(store.getItem(key(n))).toBe(JSON.stringify(MServer.section(n)));
    expect(new Set(Object.values(MServer.update))).toEqual(new Set([2]));

    store.writes.length = 0;
    MServer.saveData();
    expect(store.writes).toEqual([]);

    // A turn compares each section's text with the last one written, so a plain assignment is
    // enough to get a section saved; no call has to announce it.
    MServer.base.gold += 5;
    MServer.saveData();
    expect(store.writes).toEqual(["1001base"]);
    expect(MServer.update.base).toBe(3);
    expect(MServer.update.config).toBe(2);
    expect(JSON.parse(store.getItem("1001base") as string).gold).toBe(305);
  });

  it("makes a room entry from its template on first access and saves it", async () => {
    const store = new FlakyStorage();
    const { MServer, g_locmsg } = await boot(store);
    MServer.load();
    MServer.saveData();
    store.writes.length = 0;

    // The first lookup of an unknown id creates the entry, so reading a room is also a change that
    // the next turn saves.
    const room = MServer.getObjectById_s("room", 4101);
    expect(room).toEqual({ id: 4101, have: 0, tenants: [], furniture: [0, 0, 0, 0, 0, 0, 0, 0], item: { 20: 0, 21: 0, 22: 0 } });
    expect(MServer.getObjectById_s("room", 4101)).toBe(room);
    // Number and text ids lead to the same entry.
    expect(MServer.getObjectById_s("room", "4101")).toBe(room);
    // A new entry must own its lists. If it shared them with the template, this tenant would
    // appear in every room created later.
    room?.tenants.push(7);
    expect(MServer.room.obj.tenants).toEqual([]);
    // Three lookups but one log line: the later two found the existing entry.
    expect(g_locmsg.filter((l) => l === "room成功增加新id=4101")).toHaveLength(1);

    MServer.saveData();
    expect(store.writes).toEqual(["1001room"]);
    expect(JSON.parse(store.getItem("1001room") as string).objs["4101"].tenants).toEqual([7]);
  });

  // A missing id is ignored silently, while a value that cannot serve as an id leaves a log line.
  // In neither case does an entry appear.
  it.each([
    ["no id", undefined, null],
    ["null", null, null],
    ["a record", { id: 1 }, "task失败增加新id=[object Object]"],
    ["a boolean", true, "task失败增加新id=true"],
  ])("gives nothing for %s and creates nothing", async (_kind, id, line) => {
    const { MServer, g_locmsg } = await boot(new MemoryStorage());
    MServer.load();
    g_locmsg.length = 0;
    expect(MServer.getObjectById_s("task", id)).toBeUndefined();
    expect(MServer.task.objs).toEqual({});
    expect(g_locmsg).toEqual(line ? [line] : []);
  });
});

describe("reload of a saved game", () => {
  it("brings every section back unchanged through a new program start", async () => {
    const store = new MemoryStorage({ deviceId: "dev-1" });
    const first = await boot(store);
    const A = first.MServer;
    A.load();
    // Puts something into each section according to its shape: an entry for keyed ones, an element
    // for lists, an extra field for plain records. The reload must then bring back unknown fields
    // as well.
    for (const n of SECTION_NAMES) {
      const sec = A.section(n) as unknown as Record<string, unknown>;
      if ("objs" in sec) A.getObjectById_s(n as "room", 7);
      else if ("arr" in sec) A.newArrByTabId_s(n as "tenant", n === "tenant" ? 3002 : 3);
      else sec.seenIn = n;
    }
    A.base.gold = 12345;
    A.base.newPet = { pos: "pet_11", id: 5 };
    A.base.exitTime = T0 + 1000;
    A.sex.w = { id: 3, name1: "王" };
    const tenant = A.newArrByTabId_s("tenant", 3001);
    tenant.hobby.push(2, 4);
    // Both tenants live in one mansion of two places.
    const mansion = A.getObjectById_s("room", 4109);
    // Tenants and room point at each other, so loading finds no dangling link to mend and the
    // texts can be compared exactly.
    for (const t of A.tenant.arr) {
      t.city = 101;
      t.room = 4109;
      mansion?.tenants.push(t.id);
    }
    A.saveData();
    const saved = textsOf(A);
    const lastId = A.sysId.id;

    // The exit time was T0 + 1000, so 65432 ms have passed, which rounds down to the 65 seconds
    // expected below.
    now = T0 + 1000 + 65_432;
    const { MServer: B } = await boot(store);
    B.load();
    expect(textsOf(B)).toEqual(saved);
    expect(B.cache.offlineTime).toBe(65);
    expect(B.getArrById_s("tenant", tenant.id)).toEqual(tenant);
    expect(B.getArrByTabId_s("tenant", 3002)).toHaveLength(1);
    // The id counter is saved with the game, so new elements continue after the highest old id
    // instead of repeating one.
    expect(B.newArrByTabId_s("pet", 1).id).toBe(lastId + 1);
    expect(store.getItem("deviceId")).toBe("dev-1");
  });

  // These three count as nothing stored. The empty text matters in practice, since clsData leaves
  // it under the section keys.
  it.each([
    ["absent", null],
    ["the empty text", ""],
    ["the text undefined", "undefined"],
  ])("keeps the defaults for a section stored as %s", async (_kind, text) => {
    const store = new MemoryStorage(text === null ? {} : { "1001base": text });
    const { MServer } = await boot(store);
    MServer.load();
    expect(MServer.base).toEqual(makeDefaults(T0).base);
  });

  it("fills in the fields that a stored section lacks from its defaults and keeps the rest", async () => {
    const store = new MemoryStorage({ "1001base": JSON.stringify({ name: "四", sex: "李" }) });
    const { MServer } = await boot(store);
    MServer.load();
    expect(MServer.base).toEqual({ ...makeDefaults(T0).base, name: "四", sex: "李" });
    // A record that merely lacks fields, such as one saved before a field existed, is completed
    // without being reported as damaged.
    expect(MServer.report.damaged).toEqual({});
  });
});

describe("clsData", () => {
  it("empties every key, restores the reset image and rewrites only what differs from the last write", async () => {
    const store = new FlakyStorage({ deviceId: "dev-1", shimingidcard1: "110101199001011234" });
    const { MServer } = await boot(store);
    MServer.load();
    MServer.base.gold = 999;
    MServer.getObjectById_s("room", 4101);
    const t = MServer.newArrByTabId_s("tenant", 1001);
    // This lookup builds the id index before the reset. Without it, the later check that the
    // tenant is gone could not catch an index that survived.
    expect(MServer.getArrById_s("tenant", t.id)).toBe(t);
    MServer.saveData();

    MServer.clsData();
    for (const n of SECTION_NAMES) expect(store.getItem(key(n))).toBe("");
    // Keys that belong to no section, such as the device id, outlive the reset.
    expect(store.getItem("deviceId")).toBe("dev-1");
    expect(store.getItem("shimingidcard1")).toBe("110101199001011234");
    expect(textsOf(MServer)).toEqual(defaultTexts());
    // The counters jump to 100000 instead of starting again at 1, which keeps them above the
    // values seen before the reset.
    expect(new Set(Object.values(MServer.update))).toEqual(new Set([100000]));
    // The clock has not moved, yet the old tenant is gone from the index.
    expect(MServer.getArrById_s("tenant", t.id)).toBeUndefined();

    store.writes.length = 0;
    MServer.config.isOpenMusic = 0;
    MServer.saveData();
    // Five sections differ from the text last written: base through its gold, room and tenant
    // through their entries, sysId through the id it gave out, and config through the change just
    // made.
    expect(store.writes.sort()).toEqual(["1001base", "1001config", "1001room", "1001sysId", "1001tenant"]);
    for (const n of SECTION_NAMES) {
      const changed = ["base", "config", "room", "sysId", "tenant"].includes(n);
      expect(MServer.update[n]).toBe(changed ? 100001 : 100000);
    }
    // The shop never differed from its defaults, so its key stays empty. That loses nothing,
    // because an empty key loads as the defaults.
    expect(store.getItem("1001shop")).toBe("");

    now = T0 + 60_000;
    const { MServer: B } = await boot(store);
    B.load();
    expect(B.base.gold).toBe(300);
    expect(B.tenant.arr).toEqual([]);
    expect(B.config.isOpenMusic).toBe(0);
    // The second program started a minute later, yet firstTime is T0 because config was written
    // and read back.
    expect(B.config.firstTime).toBe(T0);
  });

  it("still resets a save whose keys could not be emptied", async () => {
    const store = new FlakyStorage();
    const { MServer } = await boot(store);
    MServer.load();
    MServer.base.gold = 4321;
    MServer.saveData();

    // Both ways of clearing a key are blocked, writing to it and removing it, so the old text
    // stays in storage while the memory is reset.
    store.failAll = true;
    store.failRemove = true;
    expect(() => MServer.clsData()).not.toThrow();
    expect(JSON.parse(store.getItem("1001base") as string).gold).toBe(4321);

    store.failAll = false;
    store.failRemove = false;
    // The reset text differs from the last one written, so an ordinary turn replaces the old game
    // once storage accepts writes again.
    MServer.saveData();
    const { MServer: B } = await boot(store);
    B.load();
    expect(B.base.gold).toBe(300);
  });
});

describe("list sections and their indexes", () => {
  it("gives consecutive global ids over all list sections", async () => {
    const { MServer, g_locmsg } = await boot(new MemoryStorage());
    MServer.load();
    const t = MServer.newArrByTabId_s("tenant", 1001);
    const p = MServer.newArrByTabId_s("pet", 2);
    // Without a table id the element gets 0.
    const f = MServer.newArrByTabId_s("fish");
    expect([t.id, p.id, f.id]).toEqual([1, 2, 3]);
    expect([t.tabId, p.tabId, f.tabId]).toEqual([1001, 2, 0]);
    expect(p).toEqual({ id: 2, tabId: 2, level: 1, state: 0, tenant: 0 });
    expect(MServer.sysId.id).toBe(3);
    expect(g_locmsg).toContain("tenant新增成员id:1,tabId:1001");

    // Deleting does not give an id back: after 1, 2 and 3 the next element is 4, although 2 is
    // free. A stale reference therefore cannot hit a newer element.
    MServer.delArrById("pet", p.id);
    expect(MServer.newArrByTabId_s("pet", 2).id).toBe(4);
  });

  it("removes one city's candidates by group and keeps the other's in order", async () => {
    const { MServer, g_locmsg } = await boot(new MemoryStorage());
    MServer.load();
    // The cities alternate, so 102 gets ids 1, 3, 5 and 101 gets 2, 4, 6. Removing a group has to
    // take elements out from between others without disturbing their order.
    const made = [102, 101, 102, 101, 102, 101].map((city) => MServer.newArrByTabId_s("tenantwait", city));
    expect(MServer.getArrByTabId_s("tenantwait", 101).map((e) => e.id)).toEqual([2, 4, 6]);
    g_locmsg.length = 0;

    MServer.delArrByTabId("tenantwait", 101);
    expect(MServer.tenantwait.arr.map((e) => e.id)).toEqual([1, 3, 5]);
    expect(MServer.getArrByTabId_s("tenantwait", 101)).toEqual([]);
    expect(MServer.getArrByTabId_s("tenantwait", 102)).toEqual([made[0], made[2], made[4]]);
    // Both indexes must follow the removal, the one by id as well as the one by group.
    expect(MServer.getArrById_s("tenantwait", 6)).toBeUndefined();
    expect(MServer.getArrById_s("tenantwait", 3)).toBe(made[2]);
    expect(g_locmsg.filter((l) => l === "tenantwait删除成员tabId=101")).toHaveLength(3);
  });

  it("removes by id and leaves everything alone for an unknown id or key", async () => {
    const { MServer, g_locmsg } = await boot(new MemoryStorage());
    MServer.load();
    const [a, b, c] = [1, 1, 2].map((tab) => MServer.newArrByTabId_s("shopMsg", tab));
    expect(MServer.getArrById_s("shopMsg", b?.id)).toBe(b);

    MServer.delArrById("shopMsg", b?.id);
    expect(MServer.shopMsg.arr).toEqual([a, c]);
    expect(MServer.getArrById_s("shopMsg", b?.id)).toBeUndefined();
    expect(MServer.getArrById_s("shopMsg", c?.id)).toBe(c);
    expect(MServer.getArrByTabId_s("shopMsg", 1)).toEqual([a]);
    expect(g_locmsg).toContain(`shopMsg删除成员id=${b?.id}`);

    const stamp = (MServer.server.shopMsg as { sysTime?: number }).sysTime;
    g_locmsg.length = 0;
    // Time moves on first, so a deletion that matched nothing but stamped the section anyway would
    // show as a different sysTime.
    now += 10;
    MServer.delArrById("shopMsg", 999);
    MServer.delArrByTabId("shopMsg", 77);
    expect(MServer.shopMsg.arr).toEqual([a, c]);
    expect((MServer.server.shopMsg as { sysTime?: number }).sysTime).toBe(stamp);
    expect(g_locmsg).toEqual([]);
  });

  it("finds an element added in the same millisecond as the last index rebuild", async () => {
    const { MServer } = await boot(new MemoryStorage());
    MServer.load();
    const a = MServer.newArrByTabId_s("tenant", 1);
    expect(MServer.getArrById_s("tenant", a.id)).toBe(a);
    expect(MServer.getArrByTabId_s("tenant", 1)).toEqual([a]);
    // The clock has not moved since the index was built, so comparing times alone would call that
    // index current and miss this element.
    const b = MServer.newArrByTabId_s("tenant", 1);
    expect(MServer.getArrById_s("tenant", b.id)).toBe(b);
    expect(MServer.getArrByTabId_s("tenant", 1)).toEqual([a, b]);
    MServer.delArrById("tenant", a.id);
    expect(MServer.getArrByTabId_s("tenant", 1)).toEqual([b]);
  });

  it("needs a new stamp after a membership change made by hand", async () => {
    const { MServer } = await boot(new MemoryStorage());
    MServer.load();
    const a = MServer.newArrByTabId_s("pet", 9);
    // Builds the index, so that the push below happens behind its back.
    expect(MServer.getArrById_s("pet", a.id)).toBe(a);
    const stray = { ...a, id: 50 };
    MServer.pet.arr.push(stray);
    expect(MServer.getArrById_s("pet", 50)).toBeUndefined();
    // Code that changes a list directly has to call this afterwards; until then lookups answer
    // from the old index and do not see the new element.
    MServer.setSysTime("pet");
    expect(MServer.getArrById_s("pet", 50)).toBe(stray);
    expect(MServer.getArrByTabId_s("pet", 9)).toEqual([a, stray]);
  });

  it.each([
    ["after a change", true],
    ["with no change since the last load", false],
  ])("never answers from an index built before a load, %s", async (_kind, change) => {
    const store = new MemoryStorage();
    const first = await boot(store);
    first.MServer.load();
    first.MServer.newArrByTabId_s("tenantwait", 101);
    first.MServer.saveData();

    const { MServer } = await boot(store);
    MServer.load();
    // Adding an element stamps the section, so the index is out of date for a reason of its own.
    // The other case has no such help, and the load alone must discard the index.
    if (change) MServer.newArrByTabId_s("tenantwait", 102);
    const old = MServer.tenantwait.arr[0];
    expect(MServer.getArrById_s("tenantwait", 1)).toBe(old);
    expect(MServer.getArrByTabId_s("tenantwait", 101)).toEqual([old]);
    MServer.saveData();

    MServer.load();
    const fresh = MServer.tenantwait.arr[0];
    // Loading parses new objects. An index kept from before would return the old ones, and changes
    // made to those would never be saved.
    expect(fresh).not.toBe(old);
    expect(MServer.getArrById_s("tenantwait", 1)).toBe(fresh);
    expect(MServer.getArrByTabId_s("tenantwait", 101)[0]).toBe(fresh);
  });

  it("hands out group lists that callers may change freely", async () => {
    const { MServer } = await boot(new MemoryStorage());
    MServer.load();
    const a = MServer.newArrByTabId_s("fish", 3);
    MServer.getArrByTabId_s("fish", 3).push(a);
    // An empty group needs a list of its own too: one shared empty list would carry this element
    // into the answer for any other empty group.
    MServer.getArrByTabId_s("fish", 4).push(a);
    expect(MServer.getArrByTabId_s("fish", 3)).toEqual([a]);
    expect(MServer.getArrByTabId_s("fish", 4)).toEqual([]);
  });
});

describe("faults of storage", () => {
  // The first two texts do not parse at all. The other three are valid JSON but not a record, and
  // they must be refused just the same.
  it.each([
    ["cut-off JSON", '{"gold":30'],
    ["plain text", "not a save"],
    ["null", "null"],
    ["a number", "42"],
    ["a list", "[1,2]"],
  ])("loads the defaults for a section stored as %s and keeps the text aside", async (_kind, bad) => {
    const room = { objs: { 4101: { ...makeDefaults(T0).room.obj, id: 4101, have: 3 } }, obj: makeDefaults(T0).room.obj };
    const store = new FlakyStorage({ "1001base": bad, "1001room": JSON.stringify(room) });
    const { MServer, g_locmsg } = await boot(store);
    expect(() => MServer.load()).not.toThrow();
    expect(MServer.base).toEqual(makeDefaults(T0).base);
    expect(MServer.room).toEqual(room);
    // The damaged text is kept under the section's key with .bad added, and the save below
    // replaces the section itself without touching that copy.
    expect(store.getItem("1001base.bad")).toBe(bad);
    expect(g_locmsg.some((l) => l.startsWith("base存档损坏"))).toBe(true);

    MServer.saveData();
    expect(JSON.parse(store.getItem("1001base") as string)).toEqual(makeDefaults(T0).base);
    expect(store.getItem("1001base.bad")).toBe(bad);
  });

  it("repairs an unreadable key even when its defaults were the last text written", async () => {
    const store = new MemoryStorage();
    const { MServer } = await boot(store);
    MServer.load();
    MServer.saveData();
    // The memory holds the defaults after the next load, and the defaults are also the last text
    // written. A turn that went by that comparison alone would skip the section and leave the
    // broken text in place.
    store.setItem("1001chapin", "{oops");

    MServer.load();
    MServer.saveData();
    expect(store.getItem("1001chapin.bad")).toBe("{oops");
    expect(JSON.parse(store.getItem("1001chapin") as string)).toEqual(makeDefaults(T0).chapin);
  });

  it("does not overwrite an unreadable section until its text is kept aside", async () => {
    const store = new FlakyStorage({ "1001base": "{broken" });
    // Just the copy is refused here. The section's own key would accept a write, so leaving it
    // alone has to be a decision of the save.
    store.failKeys.add("1001base.bad");
    const { MServer } = await boot(store);
    MServer.load();
    MServer.saveData();
    expect(store.getItem("1001base")).toBe("{broken");
    expect(store.getItem("1001config")).not.toBeNull();

    store.failKeys.clear();
    // The next turn tries the copy again, and once that has succeeded the defaults may replace the
    // broken text.
    MServer.saveData();
    expect(store.getItem("1001base.bad")).toBe("{broken");
    expect(JSON.parse(store.getItem("1001base") as string).gold).toBe(300);
  });

  it("retries a failed write on the next turn and counts the change once", async () => {
    const store = new FlakyStorage();
    store.failKeys.add("1001base");
    const { MServer, g_locmsg } = await boot(store);
    MServer.load();

    expect(() => MServer.saveData()).not.toThrow();
    expect(store.getItem("1001base")).toBeNull();
    // One refused key does not stop the turn: the other 32 of the 33 sections are written.
    expect(store.writes).toHaveLength(32);
    // The counter follows changes in memory, not successful writes, so it goes from 1 to 2
    // although storage refused the text.
    expect(MServer.update.base).toBe(2);

    MServer.base.gold = 777;
    MServer.saveData();
    MServer.saveData();
    expect(store.getItem("1001base")).toBeNull();
    expect(MServer.update.base).toBe(3);
    // Three turns have failed by now, but the failure is logged once, so a full storage does not
    // flood the log at each autosave.
    expect(g_locmsg.filter((l) => l.startsWith("base存档写入失败"))).toHaveLength(1);

    store.failKeys.clear();
    store.writes.length = 0;
    MServer.saveData();
    // The text is the same as in the turn before, yet it is written, because that turn never got
    // it into storage.
    expect(store.writes).toEqual(["1001base"]);
    expect(JSON.parse(store.getItem("1001base") as string).gold).toBe(777);
    expect(MServer.update.base).toBe(3);
    MServer.saveData();
    expect(store.writes).toEqual(["1001base"]);
  });

  it("keeps running when storage can neither be read nor written", async () => {
    const store = new FlakyStorage();
    // Reads throw as well, so the load has nothing to go on and must fall back to the defaults.
    store.failRead = true;
    store.failAll = true;
    const { MServer } = await boot(store);
    expect(() => MServer.load()).not.toThrow();
    expect(MServer.base.gold).toBe(300);
    expect(MServer.saveData()).toBe(false);
    expect(store.keys()).toEqual([]);
  });
});

describe("hide hook", () => {
  it("runs one autosave turn when the page is hidden, however often it is installed", async () => {
    const store = new FlakyStorage();
    const { MServer, platform } = await boot(store);
    MServer.load();
    MServer.saveData();
    MServer.watchHide();
    MServer.watchHide();
    // The spy is placed after the hook was installed, so it counts the call just because the hook
    // looks saveData up on MServer when the page hides.
    const turn = vi.spyOn(MServer, "saveData");

    MServer.base.gold = 888;
    platform.emitHide();
    expect(turn).toHaveBeenCalledTimes(1);
    expect(JSON.parse(store.getItem("1001base") as string).gold).toBe(888);

    // One removal is enough although the hook was asked for twice.
    MServer.unwatchHide();
    platform.emitHide();
    expect(turn).toHaveBeenCalledTimes(1);
  });

  it("writes nothing over a stored game that was not loaded yet", async () => {
    const saved = JSON.stringify({ ...makeDefaults(T0).base, gold: 5000 });
    const store = new FlakyStorage({ "1001base": saved });
    const { MServer, platform } = await boot(store);
    // Before the load the memory holds nothing but defaults. Saving them when the page hides would
    // wipe the stored game, so the hook must write nothing yet.
    MServer.watchHide();
    platform.emitHide();
    expect(store.writes).toEqual([]);
    expect(store.getItem("1001base")).toBe(saved);

    MServer.load();
    expect(MServer.base.gold).toBe(5000);
  });
});

describe("repair of sections that parse but have the wrong shape", () => {
  const d = makeDefaults(T0);
  // The records refer to each other, with two links that lead nowhere: pet 8 of this tenant and
  // tenant 77 of room 4101 do not exist. Loading is expected to drop both and keep pet 9 and
  // tenant 5.
  const tenant = { ...d.tenant.obj, id: 5, tabId: 3001, city: 101, room: 4101, day: 40, name: "甲", pet: [9, 8] };
  const pet = { ...d.pet.obj, id: 9, tabId: 1 };
  const saved = {
    sysId: { id: 9 },
    base: { ...d.base, gold: 50_000_000, name: "四" },
    tenant: { ...d.tenant, arr: [tenant] },
    pet: { ...d.pet, arr: [pet] },
    room: { ...d.room, objs: { 4101: { ...d.room.obj, id: 4101, have: 3, tenants: [5, 77] } } },
  };
  type Saved = Record<string, unknown>;
  // A row names the damage and the section, turns the good section into the damaged one, lists the
  // paths that must be reported and checks the mended result.
  it.each<[string, SectionName, (s: Saved) => unknown, string[], (M: Server) => void]>([
    [
      "a wrong-typed field",
      "base",
      (s) => ({ ...(s as Saved), gold: "lots" }),
      ["base.gold"],
      (M) => {
        // Just the damaged field falls back to its default of 300; the name beside it stays as
        // saved.
        expect([M.base.gold, M.base.name, M.base.city]).toEqual([300, "四", 101]);
      },
    ],
    ["an empty record", "base", () => ({}), ["base"], (M) => expect(M.base).toEqual(d.base)],
    [
      "a template that is a number",
      "tenantwait",
      (s) => ({ ...(s as Saved), obj: 5 }),
      ["tenantwait.obj"],
      (M) => {
        // A broken template would spoil each element made from it later, so the check creates one
        // and looks at its fields.
        expect(M.newArrByTabId_s("tenantwait", 101)).toMatchObject({ tabId: 101, hobby: [] });
      },
    ],
    [
      "an outfit template that is a number",
      "clothes",
      (s) => ({ ...(s as Saved), obj: 5 }),
      ["clothes.obj"],
      (M) => {
        expect(M.getObjectById_s("clothes", 11101)).toEqual({ id: 11101, isHave: 0 });
      },
    ],
    [
      "an entry that is not a record",
      "room",
      (s) => ({ ...(s as Saved), objs: { ...((s as Saved).objs as Saved), 4102: 7 } }),
      ["room.objs.4102"],
      (M) => {
        // A bad entry has no sound fields to keep, so it is dropped whole, while room 4101 next to
        // it stays.
        expect(Object.keys(M.room.objs)).toEqual(["4101"]);
      },
    ],
    [
      "a list that is a record",
      "tenantMsg",
      (s) => ({ ...(s as Saved), arr: {} }),
      ["tenantMsg.arr"],
      (M) => {
        expect(M.tenantMsg.arr).toEqual([]);
      },
    ],
    [
      "a wrong-typed element field",
      "tenant",
      (s) => ({ ...(s as Saved), arr: [{ ...tenant, love: null, hobby: "x" }] }),
      ["tenant.arr[0].love", "tenant.arr[0].hobby"],
      (M) => {
        // The null and the text give way to the template's 0 and empty list. Pet 8 goes because no
        // such pet exists.
        expect(M.tenant.arr[0]).toEqual({ ...tenant, pet: [9], love: 0, hobby: [] });
      },
    ],
  ])("mends %s of %s field by field and keeps its text aside", async (_kind, name, damage, fixes, check) => {
    const texts: Record<string, string> = {};
    // All sections are stored in good form first and one is then overwritten, so any other change
    // after loading comes from the repair.
    for (const n of SECTION_NAMES) texts[key(n)] = JSON.stringify((saved as Saved)[n] ?? d[n]);
    const bad = JSON.stringify(damage(((saved as Saved)[name] ?? d[name]) as Saved));
    texts[key(name)] = bad;
    const store = new MemoryStorage(texts);
    const { MServer } = await boot(store);
    expect(() => MServer.load()).not.toThrow();
    // The report may hold more than the listed paths, since the links to pet 8 and tenant 77 are
    // mended in the same load.
    expect(MServer.report.damaged[name]).toEqual(expect.arrayContaining(fixes));
    expect(MServer.badText(name)).toBe(bad);
    // Every other section comes back as it was saved; the tenant's lost pet and the lost tenant of a room go.
    for (const n of SECTION_NAMES)
      if (n !== name && !["room", "tenant"].includes(n)) expect(MServer.section(n)).toEqual((saved as Saved)[n] ?? d[n]);
    expect(MServer.room.objs[4101]?.tenants).toEqual([5]);
    MServer.saveData();
    expect(store.getItem(key(name))).toBe(JSON.stringify(MServer.section(name)));
    // Runs after the stored text was compared, because some checks create new elements or entries
    // and would change the section.
    check(MServer);
    expect(store.getItem(`${key(name)}.bad`)).toBe(bad);
  });

  // The highest id in use is 9, held by a tenant, while the pets reach 4. A counter of 3 or none
  // is raised to 9, and 20 stays, since lowering it could repeat ids already given out.
  it.each([
    ["behind the lists", { id: 3 }, 9],
    ["lost", null, 9],
    ["ahead of the lists", { id: 20 }, 20],
  ])("brings the id counter %s up to the highest id in use", async (_kind, sysId, want) => {
    const store = new MemoryStorage({
      "1001tenant": JSON.stringify({ ...d.tenant, arr: [{ ...tenant, id: 9 }] }),
      "1001pet": JSON.stringify({ ...d.pet, arr: [{ ...pet, id: 4 }] }),
      ...(sysId ? { "1001sysId": JSON.stringify(sysId) } : {}),
    });
    const { MServer } = await boot(store);
    MServer.load();
    expect(MServer.sysId.id).toBe(want);
    expect(MServer.newArrByTabId_s("fish", 1).id).toBe(want + 1);
  });

  // With the tenant text cut off, that section loads empty, so neither tenant 5 nor 77 can be
  // found and the room ends up with none. Both sections are reported, the room for its lost links.
  it("drops a room's tenants whose section could not be read", async () => {
    const store = new MemoryStorage({ "1001room": JSON.stringify(saved.room), "1001tenant": "{cut" });
    const { MServer } = await boot(store);
    MServer.load();
    expect(MServer.room.objs[4101]?.tenants).toEqual([]);
    expect(Object.keys(MServer.report.damaged).sort()).toEqual(["room", "tenant"]);
  });

  it("keeps the change counters rising through a reset and a load, so no memo of the old save looks fresh", async () => {
    const { MServer } = await boot(new MemoryStorage());
    MServer.load();
    for (let i = 0; i < 3; i++) {
      MServer.base.gold += 1;
      MServer.saveData();
    }
    // A copy, because the counters in update keep changing during the reset and the load.
    const before = { ...MServer.update };
    MServer.clsData();
    MServer.load();
    for (const n of SECTION_NAMES) expect(MServer.update[n]).toBeGreaterThan(before[n]);
    // Code that remembers a result together with the counter it was made at would take an old
    // result for current if the same number came round again. Five more changes therefore must not
    // show a value at or below the old one.
    const seen = new Set<number>();
    for (let i = 0; i < 5; i++) {
      seen.add(MServer.update.base);
      MServer.base.gold += 1;
      MServer.saveData();
    }
    expect([...seen].some((c) => c <= before.base)).toBe(false);
  });
});
