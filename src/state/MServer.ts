// The saved state `g_server`: 33 sections kept in storage, written by the autosave when their text changes.
import { clock } from "../engine/clock";
import { platform } from "../engine/platform";
import { storage } from "../engine/storage";
import {
  type ListElement,
  type ListElementOf,
  type ListSection,
  type ListSectionName,
  type MapEntry,
  type MapEntryOf,
  type MapSection,
  type MapSectionName,
  cityOfRoom,
  makeDefaults,
  ROOM_PLACES,
  ROOMS_OPEN_AT_START,
  SAVE_KEY_PREFIX,
  SHORTEST_LEASE,
  TENANT_TYPES,
  SECTION_NAMES,
  type SectionName,
  type Sections,
} from "./serverDefaults";
import { ZqLog } from "../shared/ZqLog";
import { repairSection } from "./repairSection";

const TAG = "[MServer]";
/** Suffix of the side key that keeps a stored section text that could not be read. */
export const BAD_KEY_SUFFIX = ".bad";
const RESET_COUNTER = 100000;
/** The tutorial's last step; a save below it was left during the tutorial. */
const GUIDE_DONE = 1000;
/** Each room's city and places. */
const ROOMS = new Map(
  Object.entries(ROOM_PLACES).map(([id, places]) => [Number(id), { city: cityOfRoom(Number(id)), capacity: places }]),
);
const TENANT_TYPE_CITIES = new Map(Object.entries(TENANT_TYPES).map(([id, city]) => [Number(id), city]));

/** The defaults of this run; `firstTime` is the moment the program started. */
const initial = makeDefaults(clock.now());
const NEW_GAME_GOLD = initial.base.gold;
/** Their texts, for a reset asked for before any load took its own copy. */
const builtInTexts = Object.fromEntries(SECTION_NAMES.map((n) => [n, JSON.stringify(initial[n])])) as Record<
  SectionName,
  string
>;

/** Per-section run-time record; `sysTime` is the stamp of the last membership change of a list. */
export interface RunRecord {
  sysTime?: number;
}

/** An id or group index of a list section, valid while `key` equals the section's stamp. */
export interface IndexRecord<V> {
  key: number | undefined;
  value: V;
}

/** A point of the hall layout as the figures read it. */
export interface LayoutPoint {
  x: number;
  y: number;
  z: number;
}
/** Named points of the hall layout. */
export type LayoutPoints = Record<string, LayoutPoint>;

/** The tutorial's marks: `run` the turns the building prompts wait, and each building prompted. */
export interface GuideMarks {
  run?: number;
  [building: string]: number | boolean | undefined;
}

/** Scratch values of the run, never saved: every key the game keeps here, with its value. */
export interface ServerCache {
  /** Whole seconds between `exitTime` of `base` and the last load. */
  offlineTime?: number;
  guideObj?: GuideMarks;
  /** The layout's waypoints of both cities, and the stray-pet spots of each city. */
  position?: LayoutPoints;
  position1?: LayoutPoints;
  position2?: LayoutPoints;
  /** The first room with a free bed, for the tenants button. */
  updateRoomIcon?: number;
  /** Per room, the furniture slots already shown: room -> slot -> level. */
  updateAllFumitureByRoom?: Record<string, Record<string, number>>;
  /** The event banners of the last sign-in, relative paths only. */
  imgs?: string[];
  /** The social links of the last sign-in, http(s) addresses only ("" for any other). */
  qqLink?: string;
  micLink?: string;
  redLink?: string;
  mpLink?: string;
  tikLink?: string;
  /** The social flags of the last sign-in, as the backend sent them. */
  openLink?: unknown;
  openQQ?: unknown;
  openMic?: unknown;
  openRed?: unknown;
  openMp?: unknown;
  openTik?: unknown;
  /** Statistics ids of kind 8 already reported this run. */
  isFirstChick?: Record<string, number>;
  msg?: unknown[];
  /** Remembered results of queries and tasks, by their name; each knows its record's shape. */
  memo?: Record<string, object>;
}

/** The run-time memo under the name, made empty on first use. */
export function cacheMemo<R extends object>(name: string, fresh: () => R): R {
  const memo = (MServer.cache.memo ??= {});
  let rec = memo[name];
  if (!rec || typeof rec !== "object") {
    rec = fresh();
    memo[name] = rec;
  }
  return rec as R;
}

/**
 * The last text counted as a change of each section. Kept apart from `jsonstr` (the last text
 * written) so that a write that failed still moves the change counter once, and only once.
 */
const counted: Partial<Record<SectionName, string>> = {};
/** Unreadable stored texts whose side copy is not made yet; their key is not overwritten meanwhile. */
const pendingBad: Partial<Record<SectionName, string>> = {};
/** Sections whose last write failed; the failure is logged once until a write succeeds. */
const failingWrites = new Set<SectionName>();
let loaded = false;

/** What the last load found in storage. */
export interface LoadReport {
  /** Sections whose key held a text (readable or not). */
  stored: SectionName[];
  /** Sections that had to be mended, with the fields replaced or dropped ("*" for the whole section). */
  damaged: Partial<Record<SectionName, string[]>>;
}
let offHide: (() => void) | null = null;

function log(text: string): void {
  ZqLog.log([TAG, text]);
}

function keyOf(name: SectionName): string {
  return SAVE_KEY_PREFIX + name;
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? {})) as T;
}

/** Compares ids the way object keys do, so 5 and "5" name the same element. */
function sameKey(a: unknown, b: unknown): boolean {
  return a === b || String(a) === String(b);
}

function readKey(name: SectionName): string | null {
  try {
    return storage.getItem(keyOf(name));
  } catch {
    log(`${name}存档读取失败`);
    return null;
  }
}

/** A stored section is usable only when it parses to a record. */
function parseSection(text: string): object | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function writeSection(name: SectionName, text: string): boolean {
  try {
    storage.setItem(keyOf(name), text);
    failingWrites.delete(name);
    return true;
  } catch {
    if (!failingWrites.has(name)) log(`${name}存档写入失败，稍后再存`);
    failingWrites.add(name);
    return false;
  }
}

/** Copies an unreadable text to its side key; until that works the section's key is left alone. */
function keepBadText(name: SectionName): boolean {
  const text = pendingBad[name];
  if (text === undefined) return true;
  try {
    storage.setItem(keyOf(name) + BAD_KEY_SUFFIX, text);
    delete pendingBad[name];
    return true;
  } catch {
    return false;
  }
}

/**
 * The saved state: 33 sections, each kept in storage as one JSON text under "1001" + name.
 * Callers change section fields in place; the autosave finds changes by comparing texts.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the game reaches its state as one class of static operations
export class MServer {
  /** Section names in the order every whole-store operation visits them. */
  static readonly texts: readonly SectionName[] = SECTION_NAMES;

  static sysId: Sections["sysId"] = initial.sysId;
  static config: Sections["config"] = initial.config;
  static base: Sections["base"] = initial.base;
  static youjian: Sections["youjian"] = initial.youjian;
  static room: Sections["room"] = initial.room;
  static tenant: Sections["tenant"] = initial.tenant;
  static tenantAct: Sections["tenantAct"] = initial.tenantAct;
  static tenantwait: Sections["tenantwait"] = initial.tenantwait;
  static chapin: Sections["chapin"] = initial.chapin;
  static shop: Sections["shop"] = initial.shop;
  static sex: Sections["sex"] = initial.sex;
  static shopMsg: Sections["shopMsg"] = initial.shopMsg;
  static tenantMsg: Sections["tenantMsg"] = initial.tenantMsg;
  static buildCd: Sections["buildCd"] = initial.buildCd;
  static fish: Sections["fish"] = initial.fish;
  static touhu: Sections["touhu"] = initial.touhu;
  static antique: Sections["antique"] = initial.antique;
  static pet: Sections["pet"] = initial.pet;
  static clothes: Sections["clothes"] = initial.clothes;
  static state: Sections["state"] = initial.state;
  static buildtask: Sections["buildtask"] = initial.buildtask;
  static fragment: Sections["fragment"] = initial.fragment;
  static task: Sections["task"] = initial.task;
  static taskfirst: Sections["taskfirst"] = initial.taskfirst;
  static getdiamond: Sections["getdiamond"] = initial.getdiamond;
  static textMsg: Sections["textMsg"] = initial.textMsg;
  static baopen: Sections["baopen"] = initial.baopen;
  static service: Sections["service"] = initial.service;
  static garbage: Sections["garbage"] = initial.garbage;
  static serviceAct: Sections["serviceAct"] = initial.serviceAct;
  static epcmEven: Sections["epcmEven"] = initial.epcmEven;
  static huodong: Sections["huodong"] = initial.huodong;
  static object: Sections["object"] = initial.object;

  /** Default text of each section, taken by `load`; a reset restores from it. */
  static backs: Partial<Record<SectionName, string>> = {};
  /** The last text written for each section. */
  static jsonstr: Partial<Record<SectionName, string>> = {};
  /** Change counters: 1 after the first load, +1 per load and autosave write, at least 100000 after a reset; never falling. */
  static update = Object.fromEntries(SECTION_NAMES.map((n) => [n, 0])) as Record<SectionName, number>;
  /** Run-time records: name -> {sysTime}; name + "_id" and name + "_tabId" -> list indexes. */
  static server: Record<string, RunRecord | IndexRecord<unknown>> = {};
  static cache: ServerCache = {};
  /** What the last load found; empty before the first. */
  static report: LoadReport = { stored: [], damaged: {} };

  /** A section by name. */
  static section<K extends SectionName>(name: K): Sections[K] {
    return (MServer as unknown as Sections)[name];
  }

  private static put<K extends SectionName>(name: K, value: Sections[K]): void {
    (MServer as unknown as Sections)[name] = value;
  }

  private static run(name: SectionName): RunRecord {
    let rec = MServer.server[name] as RunRecord | undefined;
    if (!rec) {
      rec = {};
      MServer.server[name] = rec;
    }
    return rec;
  }

  private static arrOf(name: ListSectionName): ListElement[] {
    const sec = MServer.section(name) as ListSection<ListElement>;
    if (!Array.isArray(sec.arr)) sec.arr = [];
    return sec.arr;
  }

  /**
   * Gives a list section a new stamp. Code that adds, removes or drops list elements without
   * the operations below must call it, or the id and group indexes keep old elements.
   */
  static setSysTime(name: SectionName): void {
    const rec = MServer.run(name);
    const now = clock.now();
    // Two changes in one millisecond still need two stamps.
    rec.sysTime = rec.sysTime !== undefined && now <= rec.sysTime ? rec.sysTime + 1 : now;
  }

  /**
   * Reads every section from storage; what storage lacks keeps its current (default) value.
   * A section that cannot be read, or whose fields have the wrong type, is mended against its
   * defaults keeping what is valid; its stored text is kept under the side key.
   */
  static load(): void {
    const report: LoadReport = { stored: [], damaged: {} };
    const texts: Partial<Record<SectionName, string>> = {};
    for (const name of SECTION_NAMES) {
      MServer.backs[name] = JSON.stringify(MServer.section(name)) ?? builtInTexts[name];
      // Counters only ever rise: a memo taken before this load must never look fresh after it.
      MServer.update[name] += 1;
      MServer.server[name] = {};
      // An index built before this load must never answer after it.
      delete MServer.server[`${name}_id`];
      delete MServer.server[`${name}_tabId`];
      delete pendingBad[name];
      const text = readKey(name);
      if (text === null || text === "" || text === "undefined") continue;
      report.stored.push(name);
      texts[name] = text;
      const defaults = JSON.parse(MServer.backs[name] as string) as Sections[typeof name];
      const value = parseSection(text);
      if (value === undefined) {
        MServer.put(name, defaults);
        MServer.keepAside(name, text);
        report.damaged[name] = ["*"];
        log(`${name}存档损坏，已用默认值，原文存于${keyOf(name)}${BAD_KEY_SUFFIX}`);
        continue;
      }
      const mended = repairSection(value, defaults, name);
      MServer.put(name, mended.value);
      if (mended.fixes.length > 0) {
        MServer.keepAside(name, text);
        report.damaged[name] = mended.fixes;
        log(`${name}存档部分损坏，已修复${mended.fixes.join(",")}，原文存于${keyOf(name)}${BAD_KEY_SUFFIX}`);
      }
    }
    MServer.settle(report, texts);
    MServer.report = report;
    loaded = true;
    MServer.cache.offlineTime = Math.floor((clock.now() - MServer.base.exitTime) / 1000);
  }

  /** Keeps a damaged stored text under its side key; the section is written again by the autosave. */
  private static keepAside(name: SectionName, text: string): void {
    pendingBad[name] = text;
    keepBadText(name);
    delete MServer.jsonstr[name];
  }

  /**
   * What the repair of one section cannot mend alone: the values that depend on another
   * section, and the links between records. A link is restored from the side that is intact;
   * a record that cannot be placed again is dropped alone, and what pointed to it with it.
   * Every section changed here keeps its stored text under the side key.
   */
  private static settle(report: LoadReport, texts: Partial<Record<SectionName, string>>): void {
    // Sections the repair already kept aside.
    const aside = new Set(Object.keys(report.damaged));
    const note = (name: SectionName, path: string, why: string) => {
      const list = report.damaged[name] ?? [];
      if (!list.includes(path)) list.push(path);
      report.damaged[name] = list;
      const text = texts[name];
      if (text !== undefined && !aside.has(name)) MServer.keepAside(name, text);
      aside.add(name);
      delete MServer.jsonstr[name];
      log(`${path}${why}`);
    };
    const fixed = (name: SectionName, path: string) => (report.damaged[name] ?? []).includes(path);
    const lost = (name: SectionName) => fixed(name, "*") || fixed(name, name);
    const tenants = MServer.tenant.arr;
    /** Fields of a tenant the repair had to replace, by the tenant's place in the list. */
    const tenantFixed = (i: number, field: string) => fixed("tenant", `tenant.arr[${i}].${field}`);

    // A damaged game day is put the shortest lease before the first lease end, so no tenant
    // leaves for it.
    if (fixed("base", "base.day")) {
      const ends = tenants.filter((t, i) => !tenantFixed(i, "day") && t.day >= 1).map((t) => t.day);
      if (ends.length > 0) MServer.base.day = Math.max(1, Math.min(...ends) - SHORTEST_LEASE);
      log(`base.day已改为${MServer.base.day}`);
    }
    tenants.forEach((t, i) => {
      // A lost lease end gives the shortest lease from today, not an ended one.
      if (tenantFixed(i, "day")) t.day = MServer.base.day + SHORTEST_LEASE;
    });

    MServer.settleRooms(note, tenantFixed);
    MServer.settlePets(note, (i, field) => fixed("pet", `pet.arr[${i}].${field}`));

    // A save left with a lost tutorial step: any progress means the tutorial was done.
    if (fixed("config", "config.guideId") && MServer.config.guideId < GUIDE_DONE && MServer.hasProgress()) {
      MServer.config.guideId = GUIDE_DONE;
      log("config.guideId已改为1000");
    }
    if (lost("config") && MServer.config.guideId < GUIDE_DONE && MServer.hasProgress()) MServer.config.guideId = GUIDE_DONE;

    MServer.catchUpIds(note);
  }

  /** Rooms and their tenants: each tenant listed once, in his own room, within its capacity. */
  private static settleRooms(
    note: (name: SectionName, path: string, why: string) => void,
    tenantFixed: (i: number, field: string) => boolean,
  ): void {
    const rooms = MServer.room.objs;
    const tenants = MServer.tenant.arr;
    const ids = new Set(tenants.map((t) => String(t.id)));
    const listedIn = new Map<string, string[]>();
    for (const [key, room] of Object.entries(rooms)) {
      if (!Array.isArray(room.tenants)) continue;
      const seen = new Set<string>();
      const kept = room.tenants.filter((id) => {
        const k = String(id);
        if (!ids.has(k) || seen.has(k)) return false;
        seen.add(k);
        return true;
      });
      if (kept.length !== room.tenants.length) {
        room.tenants = kept;
        note("room", `room.objs.${key}.tenants`, "指向不存在的记录，已去掉");
      }
      for (const id of kept) listedIn.set(String(id), [...(listedIn.get(String(id)) ?? []), key]);
    }
    const unlist = (id: unknown, except: string) => {
      for (const key of listedIn.get(String(id)) ?? []) {
        if (key === except) continue;
        const room = rooms[key];
        if (!room) continue;
        room.tenants = room.tenants.filter((x) => String(x) !== String(id));
        note("room", `room.objs.${key}.tenants`, "列着别处的租客，已去掉");
      }
    };
    const dropped: number[] = [];
    tenants.forEach((t, i) => {
      const listed = listedIn.get(String(t.id)) ?? [];
      const own = String(t.room);
      if (listed.includes(own)) {
        unlist(t.id, own);
      } else if (listed.length > 0) {
        // The room's list is the intact side: the tenant lives where it says.
        t.room = Number(listed[0]);
        unlist(t.id, listed[0] as string);
        note("tenant", `tenant.arr.${t.id}.room`, `已按房间改为${t.room}`);
      } else {
        const row = ROOMS.get(Number(t.room));
        let room = rooms[own] as (typeof rooms)[string] | undefined;
        if (row && !tenantFixed(i, "room")) {
          if (!room) {
            // A room someone lives in was open.
            room = MServer.getObjectById_s("room", Number(t.room));
            if (room) room.have = 3;
          }
          if (room && Array.isArray(room.tenants) && room.tenants.length < row.capacity) {
            room.tenants.push(t.id);
            note("room", `room.objs.${own}.tenants`, `已按租客补回${t.id}`);
            return;
          }
        }
        dropped.push(i);
        return;
      }
      const row = ROOMS.get(Number(t.room));
      if (row && t.city !== row.city) {
        t.city = row.city;
        note("tenant", `tenant.arr.${t.id}.city`, `已按房间改为${row.city}`);
      }
    });
    for (const i of dropped.reverse()) {
      const t = tenants[i] as (typeof tenants)[number];
      tenants.splice(i, 1);
      note("tenant", `tenant.arr.${t.id}`, "无处可住，已去掉");
    }
    if (dropped.length > 0) MServer.setSysTime("tenant");
    for (const t of tenants) {
      if (TENANT_TYPE_CITIES.has(Number(t.tabId))) continue;
      // A tenant of a type the tables do not have is drawn as the first type of his city.
      const types = [...TENANT_TYPE_CITIES.entries()];
      t.tabId = (types.find(([, city]) => city === t.city) ?? types[0])?.[0] as number;
      note("tenant", `tenant.arr.${t.id}.tabId`, `已改为${t.tabId}`);
    }
  }

  /** Tenants and their pets: links restored from the pet's side, a pet of nobody back home. */
  private static settlePets(
    note: (name: SectionName, path: string, why: string) => void,
    petFixed: (i: number, field: string) => boolean,
  ): void {
    const pets = new Map(MServer.pet.arr.map((p) => [String(p.id), p]));
    const tenants = new Map(MServer.tenant.arr.map((t) => [String(t.id), t]));
    for (const tenant of MServer.tenant.arr) {
      if (!Array.isArray(tenant.pet)) continue;
      const kept = tenant.pet.filter((id) => pets.has(String(id)));
      if (kept.length === tenant.pet.length) continue;
      tenant.pet = kept;
      note("tenant", `tenant.arr.${tenant.id}.pet`, "指向不存在的记录，已去掉");
    }
    const keptBy = new Map<string, (typeof MServer.tenant.arr)[number]>();
    for (const tenant of MServer.tenant.arr) for (const id of tenant.pet ?? []) keptBy.set(String(id), tenant);
    MServer.pet.arr.forEach((pet, i) => {
      const keeper = keptBy.get(String(pet.id));
      const lost = petFixed(i, "state") || petFixed(i, "tenant");
      if (keeper && (lost || Number(pet.state) === 1) && (Number(pet.state) !== 1 || String(pet.tenant) !== String(keeper.id))) {
        // The tenant's list is the intact side: the pet lives with him.
        pet.state = 1;
        pet.tenant = keeper.id;
        note("pet", `pet.arr.${pet.id}.tenant`, `已按租客改为${keeper.id}`);
        return;
      }
      if (Number(pet.state) !== 1) return;
      const owner = tenants.get(String(pet.tenant));
      if (!owner) {
        pet.state = 0;
        pet.tenant = 0;
        note("pet", `pet.arr.${pet.id}.tenant`, "的主人不在了，已回小窝");
      } else if (Array.isArray(owner.pet) && !owner.pet.some((id) => String(id) === String(pet.id))) {
        owner.pet.push(pet.id);
        note("tenant", `tenant.arr.${owner.id}.pet`, `已按宠物补回${pet.id}`);
      }
    });
  }

  /** Whether the save holds anything a new game does not: tenants, built rooms, more gold. */
  private static hasProgress(): boolean {
    if (MServer.tenant.arr.length > 0) return true;
    if (MServer.base.gold > NEW_GAME_GOLD) return true;
    return Object.entries(MServer.room.objs).some(([key, room]) => Number(room.have) > 0 && !ROOMS_OPEN_AT_START.includes(Number(key)));
  }

  /**
   * The last id given must be at least every id in use: a save whose id counter was not written
   * with its lists would otherwise give a new element the id of an old one. Every id left by the
   * repair is a safe integer, so the counter stays one too.
   */
  private static catchUpIds(note: (name: SectionName, path: string, why: string) => void): void {
    let max = Number.isSafeInteger(MServer.sysId.id) ? MServer.sysId.id : 0;
    for (const name of SECTION_NAMES) {
      const arr = (MServer.section(name) as Partial<ListSection<ListElement>>).arr;
      if (!Array.isArray(arr)) continue;
      for (const el of arr) {
        const id = Number(el?.id);
        if (Number.isSafeInteger(id) && id > max) max = id;
      }
    }
    if (max === MServer.sysId.id) return;
    MServer.sysId.id = max;
    note("sysId", "sysId.id", `落后于已用的id，已改为${max}`);
  }

  /** The stored text of a section that could not be used as it was, if one was kept. */
  static badText(name: SectionName): string | null {
    try {
      return storage.getItem(keyOf(name) + BAD_KEY_SUFFIX);
    } catch {
      return null;
    }
  }

  /**
   * The autosave turn: writes every section whose text changed. Always false, so it stays on
   * the pump. A section counts as written only once storage took it; a failed write is tried
   * again on the next turn.
   */
  static saveData(): boolean {
    // Before the first load the sections are bare defaults: writing them would erase the save.
    if (!loaded) return false;
    for (const name of SECTION_NAMES) {
      let text: string;
      try {
        text = JSON.stringify(MServer.section(name)) ?? "";
      } catch {
        log(`${name}无法序列化`);
        continue;
      }
      if (text !== counted[name]) {
        counted[name] = text;
        MServer.update[name] += 1;
      }
      if (text === MServer.jsonstr[name]) continue;
      if (!keepBadText(name)) continue;
      if (writeSection(name, text)) MServer.jsonstr[name] = text;
    }
    return false;
  }

  /** Empties every section's key and restores every section to the defaults taken by `load`. */
  static clsData(): void {
    for (const name of SECTION_NAMES) {
      if (!writeSection(name, "")) {
        // The key then still holds the last text written, which `jsonstr` remembers, so the
        // next autosave overwrites it with the defaults whenever they differ.
        try {
          storage.removeItem(keyOf(name));
        } catch {
          log(`${name}存档清除失败`);
        }
      }
      delete pendingBad[name];
      const value = JSON.parse(MServer.backs[name] ?? builtInTexts[name]) as Sections[typeof name];
      MServer.put(name, value);
      if (Array.isArray((value as Partial<ListSection<ListElement>>).arr)) MServer.setSysTime(name);
      MServer.update[name] = Math.max(MServer.update[name] + 1, RESET_COUNTER);
    }
  }

  /** Entry of a map section, made from the template on first access. */
  static getObjectById_s<K extends MapSectionName>(name: K, id: unknown): MapEntryOf<K> | undefined {
    if (id === undefined || id === null) return undefined;
    if (typeof id !== "number" && typeof id !== "string") {
      log(`${name}失败增加新id=${String(id)}`);
      return undefined;
    }
    const sec = MServer.section(name) as MapSection<MapEntry>;
    if (typeof sec.objs !== "object" || sec.objs === null) sec.objs = {};
    const key = String(id);
    if (Object.hasOwn(sec.objs, key)) return sec.objs[key] as MapEntryOf<K>;
    const entry = clone(sec.obj);
    // A text id stays a text, as it was asked for.
    entry.id = id as number;
    sec.objs[key] = entry;
    log(`${name}成功增加新id=${id}`);
    return entry as MapEntryOf<K>;
  }

  /** Appends a copy of the template with the next global id and the given group key. */
  static newArrByTabId_s<K extends ListSectionName>(name: K, tabId = 0): ListElementOf<K> {
    const arr = MServer.arrOf(name);
    const el = clone((MServer.section(name) as ListSection<ListElement>).obj);
    MServer.sysId.id += 1;
    el.id = MServer.sysId.id;
    el.tabId = tabId;
    MServer.setSysTime(name);
    arr.push(el);
    log(`${name}新增成员id:${el.id},tabId:${tabId}`);
    return el as ListElementOf<K>;
  }

  /** Element of a list section by id. */
  static getArrById_s<K extends ListSectionName>(name: K, id: unknown): ListElementOf<K> | undefined {
    const stamp = MServer.run(name).sysTime;
    const slot = `${name}_id`;
    let rec = MServer.server[slot] as IndexRecord<Map<string, ListElement>> | undefined;
    if (!rec || rec.key !== stamp) {
      const value = new Map<string, ListElement>();
      for (const el of MServer.arrOf(name)) value.set(String(el.id), el);
      rec = { key: stamp, value };
      MServer.server[slot] = rec;
      log(`${name}更新成员`);
    }
    return rec.value.get(String(id)) as ListElementOf<K> | undefined;
  }

  /** Elements of a list section with that group key, in list order; a new list on every call. */
  static getArrByTabId_s<K extends ListSectionName>(name: K, tabId: unknown): ListElementOf<K>[] {
    const stamp = MServer.run(name).sysTime;
    const slot = `${name}_tabId`;
    let rec = MServer.server[slot] as IndexRecord<Map<string, ListElement[]>> | undefined;
    if (!rec || rec.key !== stamp) {
      const value = new Map<string, ListElement[]>();
      for (const el of MServer.arrOf(name)) {
        const key = String(el.tabId);
        const group = value.get(key);
        if (group) group.push(el);
        else value.set(key, [el]);
      }
      rec = { key: stamp, value };
      MServer.server[slot] = rec;
      log(`${name}更新组`);
    }
    return (rec.value.get(String(tabId)) ?? []).slice() as ListElementOf<K>[];
  }

  /** Removes the last element with that id. */
  static delArrById(name: ListSectionName, id: unknown): void {
    const arr = MServer.arrOf(name);
    for (let i = arr.length - 1; i >= 0; i--) {
      if (sameKey(arr[i]?.id, id)) {
        arr.splice(i, 1);
        MServer.setSysTime(name);
        log(`${name}删除成员id=${String(id)}`);
        return;
      }
    }
  }

  /** Removes every element with that group key. */
  static delArrByTabId(name: ListSectionName, tabId: unknown): void {
    const arr = MServer.arrOf(name);
    for (let i = arr.length - 1; i >= 0; i--) {
      if (sameKey(arr[i]?.tabId, tabId)) {
        arr.splice(i, 1);
        MServer.setSysTime(name);
        log(`${name}删除成员tabId=${String(tabId)}`);
      }
    }
  }

  /**
   * Runs one autosave turn whenever the page goes to the background, so a game killed there
   * keeps what it had shown. Safe to call more than once.
   */
  static watchHide(): void {
    if (offHide) return;
    offHide = platform.onHide(() => {
      MServer.saveData();
    });
  }

  /** Removes the hide hook again. */
  static unwatchHide(): void {
    offHide?.();
    offHide = null;
  }
}

export const g_server = MServer;
