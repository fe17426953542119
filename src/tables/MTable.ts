// The registry of the data tables `g_table`: built once at start from the table modules, with the lookups the game uses.
import * as peopleTables from "./people";
import type { RawRow } from "./types";
import * as worldTables from "./world";

/** A built row: list cells are lists and the registry's added fields are present. */
// biome-ignore lint/suspicious/noExplicitAny: cells are read by column name all over the game
export type TableRow = { id: number; [column: string]: any };

/** A built table: its rows under their keys, plus the lookups the rules and views read. */
export interface Table<R = TableRow> {
  /** Rows in row order. */
  readonly values: R[];
  /** Row keys ("k" + id) in row order. */
  readonly keys: string[];
  readonly length: number;
  /** The table's grouping index; its shape depends on the table. */
  // biome-ignore lint/suspicious/noExplicitAny: each table has its own grouping shape
  readonly objs: any;
  /** With one argument the row "k" + id; with a position n >= 0, element n (1-based) of group `id`. */
  getById(id: number | string, n?: number): R | undefined;
  /** Furniture tables only: the row of a level in a slot of a city's room kind. */
  getById2?(city: number, roomKind: number, slot: number, level: number): R | undefined;
  // biome-ignore lint/suspicious/noExplicitAny: the rows themselves, under "k" + id
  readonly [key: string]: any;
}

/** The furniture tables always carry `getById2`. */
export interface FurnitureTable extends Table {
  getById2(city: number, roomKind: number, slot: number, level: number): TableRow | undefined;
}

/** Routes: waypoint lists under "k" + start + "_111_" + goal. */
export type PathTable = Table<string[]>;

/** A table source as a module gives it; route sources hold lists or "|" texts. */
export type TableSource = Record<string, RawRow> | Record<string, string[] | string>;

type Group = Record<string, TableRow[]>;

/** Names of the tables in build order. */
export const TABLE_NAMES = [
  "tavo_tenant",
  "tavo_city_id",
  "tavo_name",
  "tavo_character",
  "tavo_hobby",
  "tavo_shop",
  "tavo_shop_1",
  "tavo_shop_boss",
  "tavo_article",
  "tavo_commodity",
  "tavo_commodity_1",
  "tavo_room",
  "tavo_room_1",
  "tavo_furniture",
  "tavo_furniture_1",
  "tavo_event",
  "tavo_event_answer",
  "tavo_fish",
  "tavo_fish_probability",
  "tavo_antique",
  "tavo_antique_attractive",
  "tavo_antique_rate",
  "tavo_touhu",
  "tavo_touhu_attractive",
  "tavo_tenant_event",
  "tavo_pet",
  "tavo_pet_lv",
  "tavo_clothes",
  "tavo_clothes_fragment",
  "tavo_identity",
  "tavo_task",
  "tavo_tenant_activity",
  "tavo_path",
  "tavo_renttime",
  "tavo_rentnext",
  "tavo_service",
  "tavo_service_star",
  "tavo_service_activity",
  "tavo_build_task",
  "tavo_cj_task",
  "tavo_object",
  "tavo_object_star",
] as const;

export type TableName = (typeof TABLE_NAMES)[number];

/** The tables the index modules export; a table whose module is not there yet is absent. */
function defaultSources(): Partial<Record<string, TableSource>> {
  return { ...(worldTables as Record<string, unknown>), ...(peopleTables as Record<string, unknown>) } as Partial<
    Record<string, TableSource>
  >;
}

function hidden(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: false, writable: false, configurable: true });
}

function pushTo(objs: Group, key: unknown, row: TableRow): number {
  const k = String(key);
  let list = objs[k];
  if (!list) {
    list = [];
    objs[k] = list;
  }
  list.push(row);
  return list.length - 1;
}

/** The public part of every table; kept out of the class so the static defaults can use it. */
function attach<T extends object>(table: T, objs: unknown): T & Table {
  const rows = table as Record<string, unknown>;
  const keys = Object.keys(rows);
  const values = keys.map((k) => rows[k]);
  hidden(table, "keys", keys);
  hidden(table, "values", values);
  hidden(table, "length", values.length);
  hidden(table, "objs", objs);
  hidden(table, "getById", (id: number | string, n?: number) => {
    if (n !== undefined && n !== null && n >= 0) {
      const group = (objs as Record<string, unknown> | null)?.[String(id)];
      if (!Array.isArray(group) || !Number.isInteger(n) || n < 1 || n > group.length) return undefined;
      return group[n - 1];
    }
    const key = `k${id}`;
    return Object.hasOwn(rows, key) ? rows[key] : undefined;
  });
  return table as T & Table;
}

/** Characters, not UTF-16 units, so that the speaker-tag cut never splits a character. */
function chars(text: string, from: number, to: number): string {
  return Array.from(text).slice(from, to).join("");
}

function emptyTable(): Table {
  return attach({}, {});
}

/** The game's data tables, built once at start; every reader goes through the static members. */
// biome-ignore lint/complexity/noStaticOnlyClass: the registry is one process-wide set of static tables
export class MTable {
  /** Sources of the current build, by table name. */
  private static m_sources: Partial<Record<string, TableSource>> = {};

  static tavo_tenant: Table = emptyTable();
  static tavo_city_id: Table = emptyTable();
  static tavo_name: Table = emptyTable();
  static tavo_character: Table = emptyTable();
  static tavo_hobby: Table = emptyTable();
  static tavo_shop: Table = emptyTable();
  static tavo_shop_1: Table = emptyTable();
  static tavo_shop_boss: Table = emptyTable();
  static tavo_article: Table = emptyTable();
  static tavo_commodity: Table = emptyTable();
  static tavo_commodity_1: Table = emptyTable();
  static tavo_room: Table = emptyTable();
  static tavo_room_1: Table = emptyTable();
  static tavo_furniture: FurnitureTable = emptyTable() as FurnitureTable;
  static tavo_furniture_1: FurnitureTable = emptyTable() as FurnitureTable;
  static tavo_event: Table = emptyTable();
  static tavo_event_answer: Table = emptyTable();
  static tavo_fish: Table = emptyTable();
  static tavo_fish_probability: Table = emptyTable();
  static tavo_antique: Table = emptyTable();
  static tavo_antique_attractive: Table = emptyTable();
  static tavo_antique_rate: Table = emptyTable();
  static tavo_touhu: Table = emptyTable();
  static tavo_touhu_attractive: Table = emptyTable();
  static tavo_tenant_event: Table = emptyTable();
  static tavo_pet: Table = emptyTable();
  static tavo_pet_lv: Table = emptyTable();
  static tavo_clothes: Table = emptyTable();
  static tavo_clothes_fragment: Table = emptyTable();
  static tavo_identity: Table = emptyTable();
  static tavo_task: Table = emptyTable();
  static tavo_tenant_activity: Table = emptyTable();
  static tavo_path: PathTable = emptyTable() as unknown as PathTable;
  static tavo_renttime: Table = emptyTable();
  static tavo_rentnext: Table = emptyTable();
  static tavo_service: Table = emptyTable();
  static tavo_service_star: Table = emptyTable();
  static tavo_service_activity: Table = emptyTable();
  static tavo_build_task: Table = emptyTable();
  static tavo_cj_task: Table = emptyTable();
  static tavo_object: Table = emptyTable();
  static tavo_object_star: Table = emptyTable();

  /**
   * Builds every table from the given sources (the table modules by default), in build order.
   * Missing sources give empty tables. Rows are copied, so the modules stay as written and a
   * later load starts from them again; any twin swap of an earlier load is undone.
   */
  static load(sources: Partial<Record<string, TableSource>> = defaultSources()): void {
    MTable.m_sources = sources;
    MTable._tavo_tenant();
    MTable._tavo_city_id();
    MTable._tavo_name();
    MTable._tavo_character();
    MTable._tavo_hobby();
    MTable._tavo_shop();
    MTable._tavo_shop_1();
    MTable._tavo_shop_boss();
    MTable._tavo_article();
    MTable._tavo_commodity();
    MTable._tavo_commodity_1();
    MTable._tavo_room();
    MTable._tavo_room_1();
    MTable._tavo_furniture();
    MTable._tavo_furniture_1();
    MTable._tavo_event();
    MTable._tavo_event_answer();
    MTable._tavo_fish();
    MTable._tavo_fish_probability();
    MTable._tavo_antique();
    MTable._tavo_antique_attractive();
    MTable._tavo_antique_rate();
    MTable._tavo_touhu();
    MTable._tavo_touhu_attractive();
    MTable._tavo_tenant_event();
    MTable._tavo_pet();
    MTable._tavo_pet_lv();
    MTable._tavo_clothes();
    MTable._tavo_clothes_fragment();
    MTable._tavo_identity();
    MTable._tavo_task();
    MTable._tavo_tenant_activity();
    MTable._tavo_path();
    MTable._tavo_renttime();
    MTable._tavo_rentnext();
    MTable._tavo_service();
    MTable._tavo_service_star();
    MTable._tavo_service_activity();
    // After the furniture: it reads the built furniture rows' room lists.
    MTable._tavo_build_task();
    MTable._tavo_cj_task();
    // After the titles: it reads their ids and treasure ids.
    MTable._tavo_object();
    MTable._tavo_object_star();
  }

  /**
   * A list cell as a list: a "|" text split into integers (or kept as texts), a number as a
   * one-element list. A cell already split is returned as it is.
   */
  static getNumList(cell: unknown, keepTexts: true): Array<string | number>;
  static getNumList(cell: unknown, keepTexts?: false): number[];
  static getNumList(cell: unknown, keepTexts = false): Array<string | number> {
    if (Array.isArray(cell)) return cell;
    if (cell === undefined || cell === null) return [];
    if (typeof cell === "number") return [cell];
    const parts = String(cell).split("|");
    return keepTexts ? parts : parts.map((p) => Number.parseInt(p, 10));
  }

  /** Attaches `values`, `keys`, `length`, `objs` and `getById` to a table of built rows. */
  static addPublicFunction<T extends object>(table: T, objs: unknown): T & Table {
    return attach(table, objs);
  }

  // ---- twin swap --------------------------------------------------------------------------

  /** Points the four priced tables at their twins for the rest of the run; nothing is copied. */
  static swapTwins(): void {
    MTable.tavo_commodity = MTable.tavo_commodity_1;
    MTable.tavo_furniture = MTable.tavo_furniture_1;
    MTable.tavo_room = MTable.tavo_room_1;
    MTable.tavo_shop = MTable.tavo_shop_1;
  }

  /** The sign-in's `goldChoose` setting: 1 (number or text) swaps in the twins; anything else keeps the main tables. */
  static applyGoldChoose(goldChoose: unknown): boolean {
    if (goldChoose !== 1 && goldChoose !== "1") return false;
    MTable.swapTwins();
    return true;
  }

  // ---- building blocks --------------------------------------------------------------------

  /** The source rows of a table, copied, in row order. */
  private static rowsOf(name: TableName): TableRow[] {
    const source = MTable.m_sources[name];
    if (!source || typeof source !== "object") return [];
    return Object.values(source as Record<string, RawRow>).map((raw) => ({ ...raw }));
  }

  /** Splits the named cells of a row: integer lists and text lists. */
  private static split(row: TableRow, ints: readonly string[], texts: readonly string[]): void {
    for (const c of ints) row[c] = MTable.getNumList(row[c]);
    for (const c of texts) row[c] = MTable.getNumList(row[c], true);
  }

  private static finish(rows: TableRow[], objs: unknown): Table {
    const table: Record<string, TableRow> = {};
    for (const row of rows) table[`k${row.id}`] = row;
    return MTable.addPublicFunction(table, objs);
  }

  /** A table with its cells split and, when a column is given, its rows grouped by that column. */
  private static plain(
    name: TableName,
    groupBy: string | null,
    ints: readonly string[] = [],
    texts: readonly string[] = [],
    each?: (row: TableRow, index: number) => void,
  ): Table {
    const rows = MTable.rowsOf(name);
    const objs: Group = {};
    for (const row of rows) {
      MTable.split(row, ints, texts);
      const index = groupBy ? pushTo(objs, row[groupBy], row) : -1;
      each?.(row, index);
    }
    return MTable.finish(rows, objs);
  }

  private static furniture(name: "tavo_furniture" | "tavo_furniture_1"): FurnitureTable {
    const rows = MTable.rowsOf(name);
    const objs: Record<string, Record<string, Group>> = {};
    for (const row of rows) {
      MTable.split(row, ["room_id", "price"], []);
      const city = String(row.city_id);
      const kind = String(row.room_type);
      const slots = objs[city] ?? {};
      objs[city] = slots;
      const byKind = slots[kind] ?? {};
      slots[kind] = byKind;
      const index = pushTo(byKind, row.type, row);
      // Running totals over the slot's levels so far: the income queries add one number per slot.
      const previous = index > 0 ? byKind[String(row.type)][index - 1] : undefined;
      row.complete_add2 = (previous?.complete_add2 ?? 0) + Number(row.complete_add);
      row.price_add2 = (previous?.price_add2 ?? 0) + Number(row.price_add);
    }
    const table = MTable.finish(rows, objs) as FurnitureTable;
    hidden(table, "getById2", (city: number, roomKind: number, slot: number, level: number) => {
      const list = objs[String(city)]?.[String(roomKind)]?.[String(slot)];
      if (!Array.isArray(list) || !Number.isInteger(level) || level < 1 || level > list.length) return undefined;
      return list[level - 1];
    });
    return table;
  }

  /** A step script: `target` split, rows grouped by their owner, `level` their index in its script. */
  private static script(name: "tavo_tenant_activity" | "tavo_service_activity", owner: string): Table {
    return MTable.plain(name, owner, [], ["target"], (row, index) => {
      row.level = index;
    });
  }

  // ---- one builder per table --------------------------------------------------------------

  static _tavo_tenant(): Table {
    MTable.tavo_tenant = MTable.plain("tavo_tenant", "city_id", [], ["introduction", "speak"]);
    return MTable.tavo_tenant;
  }

  static _tavo_city_id(): Table {
    MTable.tavo_city_id = MTable.plain("tavo_city_id", null, ["unlock"]);
    return MTable.tavo_city_id;
  }

  static _tavo_name(): Table {
    MTable.tavo_name = MTable.plain("tavo_name", "sex");
    return MTable.tavo_name;
  }

  static _tavo_character(): Table {
    MTable.tavo_character = MTable.plain("tavo_character", null);
    return MTable.tavo_character;
  }

  static _tavo_hobby(): Table {
    MTable.tavo_hobby = MTable.plain("tavo_hobby", "city_id");
    return MTable.tavo_hobby;
  }

  static _tavo_shop(): Table {
    MTable.tavo_shop = MTable.plain("tavo_shop", "city_id");
    return MTable.tavo_shop;
  }

  static _tavo_shop_1(): Table {
    MTable.tavo_shop_1 = MTable.plain("tavo_shop_1", "city_id");
    return MTable.tavo_shop_1;
  }

  static _tavo_shop_boss(): Table {
    MTable.tavo_shop_boss = MTable.plain("tavo_shop_boss", "shop_id", [], ["reflection"], (row) => {
      // Every line starts with its speaker tag; element 0 is the empty text before the first.
      const text = String(row.dialogue1).replace(/NPC：/g, "|NPC：").replace(/ME：/g, "|ME：");
      row.dialogue1 = text.split("|");
    });
    return MTable.tavo_shop_boss;
  }

  static _tavo_article(): Table {
    MTable.tavo_article = MTable.plain("tavo_article", "shop_id", [], ["pic1"]);
    return MTable.tavo_article;
  }

  static _tavo_commodity(): Table {
    MTable.tavo_commodity = MTable.plain("tavo_commodity", "shop_id");
    return MTable.tavo_commodity;
  }

  static _tavo_commodity_1(): Table {
    MTable.tavo_commodity_1 = MTable.plain("tavo_commodity_1", "shop_id");
    return MTable.tavo_commodity_1;
  }

  static _tavo_room(): Table {
    MTable.tavo_room = MTable.plain("tavo_room", "city_id", ["unlock"]);
    return MTable.tavo_room;
  }

  static _tavo_room_1(): Table {
    MTable.tavo_room_1 = MTable.plain("tavo_room_1", "city_id", ["unlock"]);
    return MTable.tavo_room_1;
  }

  static _tavo_furniture(): FurnitureTable {
    MTable.tavo_furniture = MTable.furniture("tavo_furniture");
    return MTable.tavo_furniture;
  }

  static _tavo_furniture_1(): FurnitureTable {
    MTable.tavo_furniture_1 = MTable.furniture("tavo_furniture_1");
    return MTable.tavo_furniture_1;
  }

  static _tavo_event(): Table {
    MTable.tavo_event = MTable.plain("tavo_event", "shop_id", [], ["dialogue"], (row) => {
      const lines = row.dialogue as Array<string | number>;
      // A real dialogue loses the three-character speaker tag of each line; 0 stays [0].
      if (lines.length >= 2) row.dialogue = lines.map((line) => chars(String(line), 3, 100));
    });
    return MTable.tavo_event;
  }

  static _tavo_event_answer(): Table {
    MTable.tavo_event_answer = MTable.plain(
      "tavo_event_answer",
      "event_id",
      ["reward1", "reward2", "reward3", "reward4", "rate1", "rate2"],
      ["dialogue", "answer"],
    );
    return MTable.tavo_event_answer;
  }

  static _tavo_fish(): Table {
    MTable.tavo_fish = MTable.plain("tavo_fish", null);
    return MTable.tavo_fish;
  }

  static _tavo_fish_probability(): Table {
    MTable.tavo_fish_probability = MTable.plain("tavo_fish_probability", null);
    return MTable.tavo_fish_probability;
  }

  static _tavo_antique(): Table {
    MTable.tavo_antique = MTable.plain("tavo_antique", null);
    return MTable.tavo_antique;
  }

  static _tavo_antique_attractive(): Table {
    MTable.tavo_antique_attractive = MTable.plain("tavo_antique_attractive", null);
    return MTable.tavo_antique_attractive;
  }

  static _tavo_antique_rate(): Table {
    MTable.tavo_antique_rate = MTable.plain("tavo_antique_rate", "antique_id", ["price"], ["des"]);
    return MTable.tavo_antique_rate;
  }

  static _tavo_touhu(): Table {
    MTable.tavo_touhu = MTable.plain("tavo_touhu", null);
    return MTable.tavo_touhu;
  }

  static _tavo_touhu_attractive(): Table {
    MTable.tavo_touhu_attractive = MTable.plain("tavo_touhu_attractive", null);
    return MTable.tavo_touhu_attractive;
  }

  static _tavo_tenant_event(): Table {
    MTable.tavo_tenant_event = MTable.plain("tavo_tenant_event", "type", [], ["dialogue"]);
    return MTable.tavo_tenant_event;
  }

  static _tavo_pet(): Table {
    MTable.tavo_pet = MTable.plain("tavo_pet", null);
    return MTable.tavo_pet;
  }

  static _tavo_pet_lv(): Table {
    MTable.tavo_pet_lv = MTable.plain("tavo_pet_lv", "pet_id");
    return MTable.tavo_pet_lv;
  }

  static _tavo_clothes(): Table {
    MTable.tavo_clothes = MTable.plain("tavo_clothes", "city_id");
    return MTable.tavo_clothes;
  }

  static _tavo_clothes_fragment(): Table {
    MTable.tavo_clothes_fragment = MTable.plain("tavo_clothes_fragment", "clothes_id");
    return MTable.tavo_clothes_fragment;
  }

  static _tavo_identity(): Table {
    const rows = MTable.rowsOf("tavo_identity");
    const objs: Record<string, TableRow> = {};
    // One row per task value; a later row with the same value replaces an earlier one.
    for (const row of rows) objs[String(row.task)] = row;
    MTable.tavo_identity = MTable.finish(rows, objs);
    return MTable.tavo_identity;
  }

  static _tavo_task(): Table {
    const rows = MTable.rowsOf("tavo_task");
    const objs: Record<string, TableRow[][]> = {};
    for (const row of rows) {
      MTable.split(row, ["first_award", "award"], []);
      const kind = String(row.kind);
      const chains = objs[kind] ?? [];
      objs[kind] = chains;
      const at = Number(row.class) - 1;
      const chain = chains[at] ?? [];
      chains[at] = chain;
      chain.push(row);
    }
    // Achievements start at class 6: close the gaps so that chain 0 is class 6.
    if (objs["2"]) objs["2"] = objs["2"].filter(() => true);
    MTable.tavo_task = MTable.finish(rows, objs);
    return MTable.tavo_task;
  }

  static _tavo_tenant_activity(): Table {
    MTable.tavo_tenant_activity = MTable.script("tavo_tenant_activity", "room_id");
    return MTable.tavo_tenant_activity;
  }

  static _tavo_path(): PathTable {
    const source = MTable.m_sources.tavo_path as Record<string, string[] | string> | undefined;
    const table: Record<string, string[]> = {};
    if (source && typeof source === "object") {
      // Routes are read-only lists: shared with the source, not copied.
      for (const [key, route] of Object.entries(source)) {
        table[key] = Array.isArray(route) ? route : String(route).split("|");
      }
    }
    MTable.tavo_path = MTable.addPublicFunction(table, {}) as unknown as PathTable;
    return MTable.tavo_path;
  }

  static _tavo_renttime(): Table {
    MTable.tavo_renttime = MTable.plain("tavo_renttime", null);
    return MTable.tavo_renttime;
  }

  static _tavo_rentnext(): Table {
    MTable.tavo_rentnext = MTable.plain("tavo_rentnext", null);
    return MTable.tavo_rentnext;
  }

  static _tavo_service(): Table {
    MTable.tavo_service = MTable.plain("tavo_service", "city_id", [], [], (row, index) => {
      row.level = index;
    });
    return MTable.tavo_service;
  }

  static _tavo_service_star(): Table {
    MTable.tavo_service_star = MTable.plain("tavo_service_star", "service_id");
    return MTable.tavo_service_star;
  }

  static _tavo_service_activity(): Table {
    MTable.tavo_service_activity = MTable.script("tavo_service_activity", "service_id");
    return MTable.tavo_service_activity;
  }

  static _tavo_build_task(): Table {
    const bySlotKey = new Map<string, TableRow>();
    const table = MTable.plain("tavo_build_task", "city_id", ["award"], [], (row) => {
      if (Number(row.furniture_id) !== 0) bySlotKey.set(`${row.city_id}_${row.room_id}_${row.furniture_id}`, row);
    });
    // The strip opens the residence window at the piece's slot; a piece that does not fit
    // its residence leaves the step without one.
    for (const piece of MTable.tavo_furniture.values) {
      for (const room of MTable.getNumList(piece.room_id)) {
        const step = bySlotKey.get(`${piece.city_id}_${room}_${piece.id}`);
        if (step) step.type1 = piece.type;
      }
    }
    MTable.tavo_build_task = table;
    return table;
  }

  static _tavo_cj_task(): Table {
    MTable.tavo_cj_task = MTable.plain("tavo_cj_task", null);
    return MTable.tavo_cj_task;
  }

  static _tavo_object(): Table {
    const firstTitle = new Map<string, number>();
    for (const title of MTable.tavo_identity.values) {
      const key = String(title.object_id);
      if (!firstTitle.has(key)) firstTitle.set(key, title.id);
    }
    // `room_id` stays the "|" text: readers search it.
    MTable.tavo_object = MTable.plain("tavo_object", null, [], [], (row) => {
      const identity = firstTitle.get(String(row.id));
      if (identity !== undefined) row.identity = identity;
    });
    return MTable.tavo_object;
  }

  static _tavo_object_star(): Table {
    MTable.tavo_object_star = MTable.plain("tavo_object_star", "object_id");
    return MTable.tavo_object_star;
  }
}

MTable.load();

/** The registry as the game reaches it; the base component's module publishes it. */
export const g_table = MTable;
