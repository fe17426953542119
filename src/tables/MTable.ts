// The registry of the data tables `g_table`: built once at start from the table modules, with the lookups the game uses.
import { splitList } from "./cells";
import type { RawRow } from "./types";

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

/** The table modules, once `tableSources` has brought them in; until then every table is empty. */
let registeredSources: Partial<Record<string, TableSource>> = {};

/** The tables the index modules export; a table whose module is not there yet is absent. */
function defaultSources(): Partial<Record<string, TableSource>> {
  return registeredSources;
}

function hidden(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: false, writable: false, configurable: true });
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
    if (n !== undefined && n !== null && n >= 0) return nth((objs as Record<string, unknown> | null)?.[String(id)], n);
    const key = `k${id}`;
    return Object.hasOwn(rows, key) ? rows[key] : undefined;
  });
  return table as T & Table;
}

/** Element n (1-based) of a group list; nothing past either end or for a position that is not whole. */
function nth(group: unknown, n: number): TableRow | undefined {
  if (!Array.isArray(group) || !Number.isInteger(n) || n < 1 || n > group.length) return undefined;
  return group[n - 1];
}

/** Characters, not UTF-16 units, so that the speaker-tag cut never splits a character. */
function chars(text: string, from: number, to: number): string {
  return Array.from(text).slice(from, to).join("");
}

function emptyTable(): Table {
  return attach({}, {});
}

// ---- the table specs ----------------------------------------------------------------------------

/** Where a row sits in its group: its position and the group's rows so far. */
interface Place {
  index: number;
  group: TableRow[];
}

/** How a table is built from its source rows, read by the one builder below. */
interface TableSpec {
  /**
   * How the rows are grouped into `objs`: by one column, or nested by several with the rows
   * listed under the last; a function for a shape of its own. No grouping gives `{}`.
   */
  group?: string | readonly string[] | ((rows: readonly TableRow[]) => unknown);
  /** List cells split into integers, and list cells split into texts. */
  ints?: readonly string[];
  texts?: readonly string[];
  /** Fields added to (or rewritten on) each row once its cells are split and it is grouped. */
  each?: (row: TableRow, place: Place) => void;
  /** Fields that need the whole table, or tables built before it. */
  after?: (rows: readonly TableRow[]) => void;
  /** `getById2(a, b, c, level)`: element `level` (1-based) of the nested group a, b, c. */
  byLevel?: true;
  /** Waypoint lists under their route keys, shared with the source rather than copied. */
  routes?: true;
}

/** A step script: `target` split, rows grouped by their owner, `level` their index in its script. */
function script(owner: string): TableSpec {
  return { group: owner, texts: ["target"], each: atLevel };
}

function atLevel(row: TableRow, place: Place): void {
  row.level = place.index;
}

/** Furniture: grouped by city, room kind and slot, with running totals over each slot's levels. */
const FURNITURE: TableSpec = {
  group: ["city_id", "room_type", "type"],
  ints: ["room_id", "price"],
  // The income queries add one number per slot.
  each: (row, { index, group }) => {
    const previous = index > 0 ? group[index - 1] : undefined;
    row.complete_add2 = (previous?.complete_add2 ?? 0) + Number(row.complete_add);
    row.price_add2 = (previous?.price_add2 ?? 0) + Number(row.price_add);
  },
  byLevel: true,
};

/** Task chains by kind, each chain at its class's position, the rows in step order. */
function taskChains(rows: readonly TableRow[]): Record<string, TableRow[][]> {
  const objs: Record<string, TableRow[][]> = {};
  for (const row of rows) {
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
  return objs;
}

/** One title per task value; a later row with the same value replaces an earlier one. */
function titleByTask(rows: readonly TableRow[]): Record<string, TableRow> {
  const objs: Record<string, TableRow> = {};
  for (const row of rows) objs[String(row.task)] = row;
  return objs;
}

/**
 * A building step opens the residence window at its piece's slot; a piece that does not fit
 * its residence leaves the step without one. Needs the furniture built first.
 */
function buildTaskSlots(rows: readonly TableRow[]): void {
  const bySlotKey = new Map<string, TableRow>();
  for (const row of rows) {
    if (Number(row.furniture_id) !== 0) bySlotKey.set(`${row.city_id}_${row.room_id}_${row.furniture_id}`, row);
  }
  for (const piece of MTable.tavo_furniture.values) {
    for (const room of MTable.getNumList(piece.room_id)) {
      const step = bySlotKey.get(`${piece.city_id}_${room}_${piece.id}`);
      if (step) step.type1 = piece.type;
    }
  }
}

/** Each treasure names the first title that grants it. Needs the titles built first. */
function treasureTitles(rows: readonly TableRow[]): void {
  const firstTitle = new Map<string, number>();
  for (const title of MTable.tavo_identity.values) {
    const key = String(title.object_id);
    if (!firstTitle.has(key)) firstTitle.set(key, title.id);
  }
  for (const row of rows) {
    const identity = firstTitle.get(String(row.id));
    if (identity !== undefined) row.identity = identity;
  }
}

/** Every table's spec; the registry builds them in the order of `TABLE_NAMES`. */
const TABLE_SPECS: Record<TableName, TableSpec> = {
  tavo_tenant: { group: "city_id", texts: ["introduction", "speak"] },
  tavo_city_id: { ints: ["unlock"] },
  tavo_name: { group: "sex" },
  tavo_character: {},
  tavo_hobby: { group: "city_id" },
  tavo_shop: { group: "city_id" },
  tavo_shop_1: { group: "city_id" },
  tavo_shop_boss: {
    group: "shop_id",
    texts: ["reflection"],
    each: (row) => {
      // Every line starts with its speaker tag; element 0 is the empty text before the first.
      const text = String(row.dialogue1).replace(/NPC：/g, "|NPC：").replace(/ME：/g, "|ME：");
      row.dialogue1 = text.split("|");
    },
  },
  tavo_article: { group: "shop_id", texts: ["pic1"] },
  tavo_commodity: { group: "shop_id" },
  tavo_commodity_1: { group: "shop_id" },
  tavo_room: { group: "city_id", ints: ["unlock"] },
  tavo_room_1: { group: "city_id", ints: ["unlock"] },
  tavo_furniture: FURNITURE,
  tavo_furniture_1: FURNITURE,
  tavo_event: {
    group: "shop_id",
    texts: ["dialogue"],
    each: (row) => {
      const lines = row.dialogue as Array<string | number>;
      // A real dialogue loses the three-character speaker tag of each line; 0 stays [0].
      if (lines.length >= 2) row.dialogue = lines.map((line) => chars(String(line), 3, 100));
    },
  },
  tavo_event_answer: {
    group: "event_id",
    ints: ["reward1", "reward2", "reward3", "reward4", "rate1", "rate2"],
    texts: ["dialogue", "answer"],
  },
  tavo_fish: {},
  tavo_fish_probability: {},
  tavo_antique: {},
  tavo_antique_attractive: {},
  tavo_antique_rate: { group: "antique_id", ints: ["price"], texts: ["des"] },
  tavo_touhu: {},
  tavo_touhu_attractive: {},
  tavo_tenant_event: { group: "type", texts: ["dialogue"] },
  tavo_pet: {},
  tavo_pet_lv: { group: "pet_id" },
  tavo_clothes: { group: "city_id" },
  tavo_clothes_fragment: { group: "clothes_id" },
  tavo_identity: { group: titleByTask },
  tavo_task: { group: taskChains, ints: ["first_award", "award"] },
  tavo_tenant_activity: script("room_id"),
  tavo_path: { routes: true },
  tavo_renttime: {},
  tavo_rentnext: {},
  tavo_service: { group: "city_id", each: atLevel },
  tavo_service_star: { group: "service_id" },
  tavo_service_activity: script("service_id"),
  tavo_build_task: { group: "city_id", ints: ["award"], after: buildTaskSlots },
  tavo_cj_task: {},
  // `room_id` stays the "|" text: readers search it.
  tavo_object: { after: treasureTitles },
  tavo_object_star: { group: "object_id" },
};

// ---- the one builder ----------------------------------------------------------------------------

/** The source rows of a table, copied, in row order. */
function rowsOf(source: TableSource | undefined): TableRow[] {
  if (!source || typeof source !== "object") return [];
  return Object.values(source as Record<string, RawRow>).map((raw) => ({ ...raw }));
}

/** The list a row joins: under its cell of each grouping column in turn, made as needed. */
function groupOf(objs: Record<string, unknown>, row: TableRow, columns: readonly string[]): TableRow[] {
  let level = objs;
  columns.forEach((column, i) => {
    const key = String(row[column]);
    level[key] ??= i === columns.length - 1 ? [] : {};
    level = level[key] as Record<string, unknown>;
  });
  return level as unknown as TableRow[];
}

function buildRoutes(source: TableSource | undefined): Table {
  const table: Record<string, string[]> = {};
  if (source && typeof source === "object") {
    for (const [key, route] of Object.entries(source as Record<string, string[] | string>)) {
      table[key] = Array.isArray(route) ? route : String(route).split("|");
    }
  }
  return attach(table, {});
}

/** Builds one table from its source by its spec. */
function buildTable(spec: TableSpec, source: TableSource | undefined): Table {
  if (spec.routes) return buildRoutes(source);
  const rows = rowsOf(source);
  const columns = typeof spec.group === "string" ? [spec.group] : Array.isArray(spec.group) ? spec.group : [];
  const objs: Record<string, unknown> = {};
  for (const row of rows) {
    for (const c of spec.ints ?? []) row[c] = MTable.getNumList(row[c]);
    for (const c of spec.texts ?? []) row[c] = MTable.getNumList(row[c], true);
    const group = columns.length > 0 ? groupOf(objs, row, columns) : undefined;
    group?.push(row);
    spec.each?.(row, { index: group ? group.length - 1 : -1, group: group ?? [] });
  }
  spec.after?.(rows);
  const table: Record<string, TableRow> = {};
  for (const row of rows) table[`k${row.id}`] = row;
  const built = attach(table, typeof spec.group === "function" ? spec.group(rows) : objs);
  if (spec.byLevel) {
    hidden(built, "getById2", (a: number, b: number, c: number, level: number) => {
      const levels = (objs[String(a)] as Record<string, Record<string, unknown>> | undefined)?.[String(b)]?.[String(c)];
      return nth(levels, level);
    });
  }
  return built;
}

/** The game's data tables, built once at start; every reader goes through the static members. */
// biome-ignore lint/complexity/noStaticOnlyClass: the registry is one process-wide set of static tables
export class MTable {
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
   * The sources a bare `load()` builds from. The table modules are most of the game's code by
   * size, so the registry does not import them itself: `tableSources` does, for whatever
   * assembles the game (the browser fetches them while its loading page runs).
   */
  static useSources(sources: Partial<Record<string, TableSource>>): void {
    registeredSources = sources;
  }

  /**
   * Builds every table from the given sources (the table modules by default), in build order.
   * Missing sources give empty tables. Rows are copied, so the modules stay as written and a
   * later load starts from them again; any twin swap of an earlier load is undone.
   */
  static load(sources: Partial<Record<string, TableSource>> = defaultSources()): void {
    const tables = MTable as unknown as Record<TableName, Table>;
    // In order: the building tasks read the furniture, the treasures the titles.
    for (const name of TABLE_NAMES) tables[name] = buildTable(TABLE_SPECS[name], sources[name]);
  }

  /**
   * A list cell as a list: a "|" text split into integers (or kept as texts), a number as a
   * one-element list. A cell already split is returned as it is.
   */
  static getNumList(cell: unknown, keepTexts: true): Array<string | number>;
  static getNumList(cell: unknown, keepTexts?: false): number[];
  static getNumList(cell: unknown, keepTexts = false): Array<string | number> {
    return splitList(cell, keepTexts) as Array<string | number>;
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
}

MTable.load();

/** The registry as the game reaches it; the base component's module publishes it. */
export const g_table = MTable;
