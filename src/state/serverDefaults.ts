// The save's 33 sections: their shapes and the values a new save starts with.
/**
 * The saved state's sections, their shapes and the values a new save starts with.
 * Field order here is the order in the saved JSON texts; the autosave detects changes by
 * comparing those texts, so the order must stay fixed.
 */
import type { MailEntry } from "../shared/protocol";

/** Every section, in the order in which the whole-store operations visit them. */
export const SECTION_NAMES = [
  "sysId",
  "config",
  "base",
  "youjian",
  "room",
  "tenant",
  "tenantAct",
  "tenantwait",
  "chapin",
  "shop",
  "sex",
  "shopMsg",
  "tenantMsg",
  "buildCd",
  "fish",
  "touhu",
  "antique",
  "pet",
  "clothes",
  "state",
  "buildtask",
  "fragment",
  "task",
  "taskfirst",
  "getdiamond",
  "textMsg",
  "baopen",
  "service",
  "garbage",
  "serviceAct",
  "epcmEven",
  "huodong",
  "object",
] as const;

export type SectionName = (typeof SECTION_NAMES)[number];

/** Storage key of a section: this prefix followed by the section name. */
export const SAVE_KEY_PREFIX = "1001";

/** An entry of a map section; its key in `objs` is the id's decimal text. */
export interface MapEntry {
  id: number;
}

/** An element of a list section: a global `id` from `sysId` and a group key `tabId`. */
export interface ListElement {
  id: number;
  tabId: number;
}

export interface MapSection<E extends MapEntry> {
  objs: Record<string, E>;
  /** Template of a new entry; its `id` is 0. */
  obj: E;
}

export interface ListSection<E extends ListElement> {
  arr: E[];
  /** Template of a new element; `id` and `tabId` are 0. */
  obj: E;
}

export interface SysIdSection {
  /** Last id given to an element of any list section. */
  id: number;
}

export interface ConfigSection {
  uid: string;
  version: number;
  defaultUrl: string;
  firstTime: number;
  openCode: number;
  versionNumber: string;
  shieldVersion: string;
  invitation: string;
  strmp: string;
  loadingTxt: string;
  isOpenMusic: number;
  isOpenEffect: number;
  guideId: number;
  guidePet: number;
  loginCount: number;
  isPinFen: boolean;
  pinFenNum: number;
  loginCime: number;
  cityCount: number;
  offMax: number;
  offPar: number;
  openPrivacy: number;
  duihuanmaList: string[];
  checkTxt: number;
  openTime: number;
  treasureCd: number;
  printBuild: boolean;
  printAct: boolean;
  printPet: boolean;
}

/** The stray pet waiting in the city. */
export interface NewPet {
  pos: string;
  id: number;
}

export interface BaseSection {
  gold: number;
  speed: number;
  diamond: number;
  level: number;
  exp: number;
  sex: string;
  name: string;
  identity: number;
  clothes: number;
  playCount: number;
  playLixian: number;
  exitTime: number;
  city: number;
  newPet: NewPet | null;
  endTime: number;
  endTime1: number;
  day: number;
  city102: number;
  zzplayCount: number;
  zzplayCountMax: number;
  zzplayFirst: number;
}

/** A mail or notice as the sign-in reply delivers it. */
export type MailRecord = MailEntry;

export interface YoujianSection {
  arr1: MailRecord[];
  arr2: MailRecord[];
  /** Ids of the mails the player deleted, so that a second delivery does not bring them back. */
  gone?: string[];
}

export interface RoomEntry extends MapEntry {
  have: number;
  tenants: number[];
  furniture: number[];
  item: Record<number, number>;
}

export interface TenantElement extends ListElement {
  city: number;
  room: number;
  name: string;
  idx: number;
  love: number;
  character: number;
  hobby: number[];
  pet: number[];
  day: number;
}

export interface TenantSection extends ListSection<TenantElement> {
  count: Record<number, number>;
}

export interface TenantActEntry extends MapEntry {
  level: number;
  hobby: Record<number, number>;
  other: number;
  pos: string;
  target: string;
  upPos: { x?: number; y?: number; z?: number };
  pet: number;
}

export interface TenantActSection extends MapSection<TenantActEntry> {
  features: Record<number, number>;
}

export interface TenantWaitElement extends ListElement {
  name: string;
  idx: number;
  tenant: number;
  character: number;
  hobby: number[];
  isBuy: number;
  delType: number;
  day: number;
}

export interface TenantWaitSection extends ListSection<TenantWaitElement> {
  diamond: number;
  first: number;
}

export interface ChapinSection {
  openFace: number;
  faceHome: number;
  faceCd1: number;
  faceCd2: number;
  faceCd3: number;
  count: number;
  endTime: number;
  first: number;
}

export interface ShopEntry extends MapEntry {
  have: number;
  level: number;
  today: number;
  yesterday: number;
  pos: string;
}

/** A copy of the name-table row drawn for a shop keeper's family key; `name1` is the surname. */
export interface SexRow {
  id: number;
  name1?: string;
  [column: string]: unknown;
}

export type SexSection = Record<string, SexRow>;

/** Whom a message came from, kept when the tenant has left. */
export interface MsgBack {
  room?: number;
  name?: string;
}

export interface ShopMsgElement extends ListElement {
  isOk: number;
  endTime: number;
  shop: number;
  tenant: number;
  commodity: number;
  back: MsgBack;
}

export interface ShopMsgSection extends ListSection<ShopMsgElement> {
  cd: number;
}

export interface TenantMsgElement extends ListElement {
  isOk: number;
  endTime: number;
  tenant: number;
  petTabId: number;
  back: MsgBack;
}

export interface TenantMsgSection extends ListSection<TenantMsgElement> {
  cd: number;
}

export interface BuildCdEntry extends MapEntry {
  endTime: number;
}

export interface FishElement extends ListElement {
  weight: number;
}

export interface FishSection extends ListSection<FishElement> {
  select: number;
}

export interface TouhuEntry extends MapEntry {
  count: number;
}

export interface TouhuSection extends MapSection<TouhuEntry> {
  count: number;
  today: number;
}

export interface AntiqueEntry extends MapEntry {
  count1: number;
  count2: number;
  count3: number;
  today: number;
}

export interface PetElement extends ListElement {
  level: number;
  state: number;
  tenant: number;
}

export interface PetSection extends ListSection<PetElement> {
  num: number;
  count: number;
}

export interface HaveEntry extends MapEntry {
  isHave: number;
}

export interface TextListEntry extends MapEntry {
  list: string[];
}

export interface BuildTaskSection {
  id101: number;
  id102: number;
  awardGet: Record<string, number>;
  furniture: Record<string, number>;
}

export interface TaskEntry extends MapEntry {
  idx: number;
  count: number;
}

export interface TaskFirstEntry extends MapEntry {
  isFirst: number;
}

export interface GetDiamondSection {
  num: number;
  max: number;
  diamond: number;
}

export interface BaopenSection {
  gold: number;
  endTime: number;
  num: number;
  isOpen: number;
  shenmizizhuIsOpen: number;
  shenmizizhuIsCd: number;
  shenmizizhuIsEndTime: number;
  shenmizizhuIsPar: number;
}

export interface LevelEntry extends MapEntry {
  level: number;
}

export interface GarbageEntry extends MapEntry {
  list1: string[];
  list2: string[];
}

export interface ServiceActEntry extends MapEntry {
  level: number;
  count: number;
  pos: string;
  target: string;
  ids: number[];
}

export interface EpcmEvenSection {
  state: number[];
  ecpm100: number;
  ecpm200: number;
  ecpm300: number;
}

export interface HuodongSection {
  time: number;
  state: number[];
  start: number;
  end: number;
  isOk: number;
  name: string;
  number: string;
  youjian: string;
}

/** All sections by name. */
export interface Sections {
  sysId: SysIdSection;
  config: ConfigSection;
  base: BaseSection;
  youjian: YoujianSection;
  room: MapSection<RoomEntry>;
  tenant: TenantSection;
  tenantAct: TenantActSection;
  tenantwait: TenantWaitSection;
  chapin: ChapinSection;
  shop: MapSection<ShopEntry>;
  sex: SexSection;
  shopMsg: ShopMsgSection;
  tenantMsg: TenantMsgSection;
  buildCd: MapSection<BuildCdEntry>;
  fish: FishSection;
  touhu: TouhuSection;
  antique: MapSection<AntiqueEntry>;
  pet: PetSection;
  clothes: MapSection<HaveEntry>;
  state: MapSection<TextListEntry>;
  buildtask: BuildTaskSection;
  fragment: MapSection<HaveEntry>;
  task: MapSection<TaskEntry>;
  taskfirst: MapSection<TaskFirstEntry>;
  getdiamond: GetDiamondSection;
  textMsg: MapSection<TextListEntry>;
  baopen: BaopenSection;
  service: MapSection<LevelEntry>;
  garbage: MapSection<GarbageEntry>;
  serviceAct: MapSection<ServiceActEntry>;
  epcmEven: EpcmEvenSection;
  huodong: HuodongSection;
  object: MapSection<LevelEntry>;
}

/** Names of the sections that hold entries by id. */
export type MapSectionName = {
  [K in SectionName]: Sections[K] extends MapSection<infer _E> ? K : never;
}[SectionName];

/** Names of the sections that hold elements with a global id and a group key. */
export type ListSectionName = {
  [K in SectionName]: Sections[K] extends ListSection<infer _E> ? K : never;
}[SectionName];

export type MapEntryOf<K extends MapSectionName> = Sections[K]["objs"][string];
export type ListElementOf<K extends ListSectionName> = Sections[K]["arr"][number];

function mapOf<E extends MapEntry>(obj: E): MapSection<E> {
  return { objs: {}, obj };
}

function listOf<E extends ListElement>(obj: E): ListSection<E> {
  return { arr: [], obj };
}

/**
 * A new save. `now` is the moment the save is made (the program start): it becomes
 * `firstTime` of `config`.
 */
export function makeDefaults(now: number): Sections {
  return {
    sysId: { id: 0 },
    config: {
      uid: "",
      version: 1,
      defaultUrl: "",
      firstTime: now,
      openCode: 0,
      versionNumber: "0,0,0",
      shieldVersion: "0,0,0",
      invitation: "",
      strmp: "",
      loadingTxt: "",
      isOpenMusic: 1,
      isOpenEffect: 1,
      guideId: 0,
      guidePet: 0,
      loginCount: 0,
      isPinFen: false,
      pinFenNum: 0,
      loginCime: 0,
      cityCount: 0,
      offMax: 600,
      offPar: 20,
      openPrivacy: 1,
      duihuanmaList: [],
      checkTxt: 1,
      openTime: 1,
      treasureCd: 300,
      printBuild: false,
      printAct: false,
      printPet: false,
    },
    base: {
      gold: 300,
      speed: 0,
      diamond: 10,
      level: 1,
      exp: 0,
      sex: "张",
      name: "小雨",
      identity: 701,
      clothes: 11101,
      playCount: 0,
      playLixian: 0,
      exitTime: 0,
      city: 101,
      newPet: null,
      endTime: 0,
      endTime1: 0,
      day: 6,
      city102: 0,
      zzplayCount: 0,
      zzplayCountMax: 0,
      zzplayFirst: 0,
    },
    youjian: { arr1: [], arr2: [] },
    room: mapOf<RoomEntry>({
      id: 0,
      have: 0,
      tenants: [],
      furniture: [0, 0, 0, 0, 0, 0, 0, 0],
      item: { 20: 0, 21: 0, 22: 0 },
    }),
    tenant: {
      ...listOf<TenantElement>({
        id: 0,
        tabId: 0,
        city: 0,
        room: 0,
        name: "",
        idx: 0,
        love: 0,
        character: 0,
        hobby: [],
        pet: [],
        day: 0,
      }),
      count: { 101: 0, 102: 0, 103: 0 },
    },
    tenantAct: {
      ...mapOf<TenantActEntry>({
        id: 0,
        level: 1,
        hobby: {},
        other: 0,
        pos: "",
        target: "",
        upPos: {},
        pet: 0,
      }),
      features: { 101: 0, 102: 0 },
    },
    tenantwait: {
      ...listOf<TenantWaitElement>({
        id: 0,
        tabId: 0,
        name: "",
        idx: 0,
        tenant: 0,
        character: 0,
        hobby: [],
        isBuy: 0,
        delType: 0,
        day: 0,
      }),
      diamond: 10,
      first: 1,
    },
    chapin: {
      openFace: 0,
      faceHome: 6,
      faceCd1: 120,
      faceCd2: 90,
      faceCd3: 60,
      count: 0,
      endTime: 0,
      first: 0,
    },
    shop: mapOf<ShopEntry>({ id: 0, have: 0, level: 0, today: 0, yesterday: 0, pos: "" }),
    sex: {},
    shopMsg: {
      ...listOf<ShopMsgElement>({
        id: 0,
        tabId: 0,
        isOk: 0,
        endTime: 0,
        shop: 0,
        tenant: 0,
        commodity: 0,
        back: {},
      }),
      cd: 360,
    },
    tenantMsg: {
      ...listOf<TenantMsgElement>({
        id: 0,
        tabId: 0,
        isOk: 0,
        endTime: 0,
        tenant: 0,
        petTabId: 0,
        back: { room: 0, name: "" },
      }),
      cd: 360,
    },
    buildCd: mapOf<BuildCdEntry>({ id: 0, endTime: 0 }),
    fish: { ...listOf<FishElement>({ id: 0, tabId: 0, weight: 0 }), select: 0 },
    touhu: { ...mapOf<TouhuEntry>({ id: 0, count: 0 }), count: 0, today: 0 },
    antique: mapOf<AntiqueEntry>({ id: 0, count1: 0, count2: 0, count3: 0, today: 0 }),
    pet: {
      ...listOf<PetElement>({ id: 0, tabId: 0, level: 1, state: 0, tenant: 0 }),
      num: 1,
      count: 0,
    },
    clothes: mapOf<HaveEntry>({ id: 0, isHave: 0 }),
    state: mapOf<TextListEntry>({ id: 0, list: [] }),
    buildtask: { id101: 1, id102: 1, awardGet: {}, furniture: {} },
    fragment: mapOf<HaveEntry>({ id: 0, isHave: 0 }),
    task: mapOf<TaskEntry>({ id: 0, idx: 0, count: 0 }),
    taskfirst: mapOf<TaskFirstEntry>({ id: 0, isFirst: 1 }),
    getdiamond: { num: 1, max: 30, diamond: 20 },
    textMsg: mapOf<TextListEntry>({ id: 0, list: [] }),
    baopen: {
      gold: 0,
      endTime: 0,
      num: 30,
      isOpen: 1,
      shenmizizhuIsOpen: 1,
      shenmizizhuIsCd: 120,
      shenmizizhuIsEndTime: 0,
      shenmizizhuIsPar: 20,
    },
    service: mapOf<LevelEntry>({ id: 0, level: 0 }),
    garbage: mapOf<GarbageEntry>({ id: 0, list1: [], list2: [] }),
    serviceAct: mapOf<ServiceActEntry>({ id: 0, level: 1, count: 0, pos: "", target: "", ids: [] }),
    epcmEven: { state: [0, 0, 0, 0, 0, 0, 0, 0], ecpm100: 0, ecpm200: 0, ecpm300: 0 },
    huodong: {
      time: 0,
      state: [0, 0, 0, 0],
      // 6 and 10 January 2023, 00:00 UTC, until the backend sends its own window.
      start: 1672963200000,
      end: 1673308800000,
      isOk: 0,
      name: "",
      number: "",
      youjian: "",
    },
    object: mapOf<LevelEntry>({ id: 0, level: 0 }),
  };
}

// ---- what each field may mean ----------------------------------------------------------------

/** Whether a value of the field's type is one the game can hold. */
export type FieldCheck = (value: unknown) => boolean;

/** The highest game day a save can reach: a game day lasts 300 s, so this is over nine years of play. */
export const DAY_MAX = 1_000_000;

/** A whole number from `min` to `max`. */
export function whole(min: number, max = Number.MAX_SAFE_INTEGER): FieldCheck {
  return (v) => typeof v === "number" && Number.isSafeInteger(v) && v >= min && v <= max;
}

/** A number from `min` up to the largest whole number the game counts exactly. */
function amount(min: number): FieldCheck {
  return (v) => typeof v === "number" && Number.isFinite(v) && v >= min && v <= Number.MAX_SAFE_INTEGER;
}

function oneOf(...values: unknown[]): FieldCheck {
  return (v) => values.includes(v);
}

/** A server address: none yet, or an http(s) address without spaces. */
export const serverAddress: FieldCheck = (v) =>
  v === "" || (typeof v === "string" && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(v));

/** An id of a list element as `sysId` gives them (a text of one counts, as object keys do). */
export const elementId: FieldCheck = (v) => {
  const n = typeof v === "string" && /^\d+$/.test(v) ? Number(v) : v;
  return whole(1)(n);
};

// The save is read before the tables come in, so what it needs of them is here; a check of the
// tables keeps these in step.

/** Places in each room: residences hold one tenant, mansions two. */
export const ROOM_PLACES: Readonly<Record<number, number>> = {
  4101: 1, 4102: 1, 4103: 1, 4104: 1, 4105: 1, 4106: 1, 4107: 1, 4108: 1, 4109: 2, 4110: 2, 4111: 2,
  4201: 1, 4202: 1, 4203: 1, 4204: 1, 4205: 1, 4206: 1, 4207: 1, 4208: 1, 4209: 2, 4210: 2, 4211: 2,
};
/** Rooms open from the start, without being built. */
export const ROOMS_OPEN_AT_START: readonly number[] = [4101, 4201];
/** Tenant types and their cities, in table order. */
export const TENANT_TYPES: Readonly<Record<number, number>> = {
  3001: 101, 3002: 101, 3003: 101, 3004: 101, 3005: 101, 3006: 101,
  3007: 102, 3008: 102, 3009: 102, 3010: 102, 3011: 102, 3012: 102,
};
/** The shortest lease, in game days. */
export const SHORTEST_LEASE = 30;

/** The city of a room: its id's second pair of digits counts from the first city. */
export function cityOfRoom(room: number): number {
  return 101 + Math.floor(room / 100) - 41;
}

function keyOf(table: Readonly<Record<number, number>>): FieldCheck {
  return (v) => typeof v === "number" && Object.hasOwn(table, v);
}

const text: FieldCheck = (v) => typeof v === "string";
const record: FieldCheck = (v) => typeof v === "object" && v !== null && !Array.isArray(v);
const count = whole(0);
const flag = oneOf(0, 1);

/**
 * What each field may mean, by section. A plain section's fields go by name; the fields of the
 * entries of a map or list section by "obj." + name; "[]" after a list field checks each of its
 * elements. The repair and the sign-in both read these.
 */
export const FIELD_CHECKS: Partial<Record<SectionName, Record<string, FieldCheck>>> = {
  sysId: { id: count },
  config: {
    version: whole(1, 1000),
    defaultUrl: serverAddress,
    isOpenMusic: flag,
    isOpenEffect: flag,
    // Tutorial steps, then the later prompts' ids up to the pet tutorial's 9000.
    guideId: whole(0, 9999),
    guidePet: flag,
    "duihuanmaList[]": text,
  },
  base: {
    gold: amount(0),
    diamond: count,
    identity: whole(701, 712),
    playCount: count,
    city: oneOf(101, 102),
    day: whole(1, DAY_MAX),
    city102: oneOf(0, 1, 2),
    zzplayCount: count,
    zzplayCountMax: count,
  },
  youjian: { "arr1[]": record, "arr2[]": record },
  room: { "obj.have": whole(0, 3), "obj.tenants[]": elementId, "obj.furniture[]": count },
  tenant: {
    "obj.tabId": keyOf(TENANT_TYPES),
    "obj.city": oneOf(101, 102),
    "obj.room": keyOf(ROOM_PLACES),
    "obj.love": amount(0),
    "obj.day": whole(0, DAY_MAX),
    "obj.hobby[]": count,
    "obj.pet[]": elementId,
  },
  tenantwait: { "obj.hobby[]": count, "obj.day": whole(0, DAY_MAX) },
  pet: { "obj.level": whole(1, 5), "obj.state": whole(0, 2), "obj.tenant": count },
  state: { "obj.list[]": text },
  textMsg: { "obj.list[]": text },
  garbage: { "obj.list1[]": text, "obj.list2[]": text },
  serviceAct: { "obj.ids[]": count },
  task: { "obj.idx": count, "obj.count": amount(0) },
  fish: { "obj.weight": count },
};

/** Fields that a stored section must have: filling them in quietly would change what the save means. */
export const REQUIRED_FIELDS: ReadonlySet<string> = new Set(["config.guideId"]);

/** Whether a field's value means something the game can hold; a field without a check passes. */
export function fieldOk(section: SectionName, field: string, value: unknown): boolean {
  const check = FIELD_CHECKS[section]?.[field];
  return check === undefined || check(value);
}
