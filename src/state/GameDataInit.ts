// Brings an older save up to date step by step, and fills in a new save's first-run data.
import { movePetTimers } from "./petTimer";
import { platform } from "../engine/platform";
import { pick } from "../engine/random";
import type { TableRow } from "../tables/MTable";
import { ZqLog } from "../shared/ZqLog";
import { g_server } from "./MServer";
import { g_table } from "../tables/MTable";

/** The save level that every step below raises a save to. */
export const SAVE_VERSION = 5;
/** The fishing pond and the pitch-pot hall have no articles, so their level is their own. */
const SHOPS_WITHOUT_ARTICLES = new Set([2007, 2014]);
const CITIES = [101, 102];
/** Titles from the second on each bring one treasure. */
const FIRST_TREASURE_TITLE = 702;
const GUIDE_DONE_PET = 1;
/** Waiting candidates every city keeps. */
const CANDIDATES = 3;
const STARTING_OUTFIT = 11101;
/** Local notifications re-scheduled on iOS at every start: [id, value]. */
const IOS_NOTIFICATIONS: ReadonlyArray<readonly [number, number]> = [
  [1, 28800],
  [2, 0],
  [3, 0],
];

/**
 * What two start steps need from the layers above the save: the rules fill in a new candidate's
 * details, the native bridge schedules the local notifications. The game's assembly installs them.
 */
export interface StartServices {
  restTenantAddinfo(cityId: number): void;
  cancelPush(id: number): void;
  push(value: number, id: number): void;
}

let services: StartServices | null = null;

function startServices(): StartServices {
  if (!services) throw new Error("start services not installed");
  return services;
}

function groupOf(table: { objs: unknown }, key: unknown): TableRow[] {
  const list = (table.objs as Record<string, unknown> | null)?.[String(key)];
  return Array.isArray(list) ? (list as TableRow[]) : [];
}


/**
 * Brings a save of an older version up to date, step by step, and fills in the first-run data
 * (waiting candidates, the player's name, the starting outfit). A new save passes every step:
 * its `version` is 1.
 */
export class GameDataInit {
  /** Steps of the last run that failed and were skipped. */
  static failed: string[] = [];

  static useServices(s: StartServices): void {
    services = s;
  }

  /** Runs every step; one that fails is logged and skipped, so the start always goes on. */
  static gameDataInit(): void {
    const steps: Array<[string, () => void]> = [
      ["version1to2", () => GameDataInit.version1to2()],
      ["version2to3", () => GameDataInit.version2to3()],
      ["version3to4", () => GameDataInit.version3to4()],
      ["version4to5", () => GameDataInit.version4to5()],
      ["movePetTimers", movePetTimers],
      ["refillCandidates", () => GameDataInit.refillCandidates()],
      ["playerName", () => GameDataInit.playerName()],
      ["startingOutfit", () => GameDataInit.startingOutfit()],
    ];
    if (platform.kind === "ios") steps.push(["pushNotifications", () => GameDataInit.pushNotifications()]);
    GameDataInit.failed = [];
    for (const [name, step] of steps) {
      try {
        step();
      } catch (e) {
        GameDataInit.failed.push(name);
        ZqLog.log(["[GameDataInit]", `${name}出错，已跳过:${String(e)}`]);
      }
    }
  }

  /** Candidates of a city without tenants were drawn by an older rule: they are drawn anew. */
  static version1to2(): void {
    const config = g_server.config;
    if (config.version !== 1) return;
    config.version = 2;
    const tenants = g_server.tenant.arr;
    if (tenants.length === 0) {
      g_server.delArrByTabId("tenantwait", 101);
      g_server.delArrByTabId("tenantwait", 102);
    } else if (!tenants.some((t) => Number(t.city) === 102)) {
      g_server.delArrByTabId("tenantwait", 102);
    }
  }

  /** Shop and worker levels are capped at the rows their tables now have. */
  static version2to3(): void {
    const config = g_server.config;
    if (config.version !== 2) return;
    config.version = 3;
    for (const shop of g_table.tavo_shop.values) {
      if (SHOPS_WITHOUT_ARTICLES.has(Number(shop.id))) continue;
      const entry = g_server.getObjectById_s("shop", shop.id);
      const articles = groupOf(g_table.tavo_article, shop.id).length;
      if (entry && entry.level > articles) entry.level = articles;
    }
    for (const worker of g_table.tavo_service.values) {
      const entry = g_server.getObjectById_s("service", worker.id);
      const stars = groupOf(g_table.tavo_service_star, worker.id).length;
      if (entry && entry.level > stars) entry.level = stars;
    }
  }

  /**
   * Every furniture piece a built room holds counts as bought for the building tasks, and each
   * city's task chain starts at its own first task.
   */
  static version3to4(): void {
    const config = g_server.config;
    if (config.version !== 3) return;
    config.version = 4;
    const bought = g_server.buildtask.furniture;
    for (const city of CITIES) {
      for (const room of groupOf(g_table.tavo_room, city)) {
        const entry = g_server.getObjectById_s("room", room.id);
        if (!entry || entry.have < 3) continue;
        const kinds = (g_table.tavo_furniture.objs as Record<string, Record<string, Record<string, TableRow[]>>>)[
          String(room.city_id ?? city)
        ];
        const slots = kinds?.[String(room.room_type)] ?? {};
        const slotKeys = Object.keys(slots).sort((a, b) => Number(a) - Number(b));
        slotKeys.forEach((slot, k) => {
          const level = Number(entry.furniture?.[k] ?? 0);
          const levels = slots[slot] ?? [];
          for (let i = 0; i < level && i < levels.length; i++) {
            bought[`${room.id}${(levels[i] as TableRow).id}`] = 1;
          }
        });
      }
    }
    const task = g_server.buildtask;
    const first101 = groupOf(g_table.tavo_build_task, 101)[0];
    const first102 = groupOf(g_table.tavo_build_task, 102)[0];
    if (first101) task.id101 = first101.id;
    if (first102) task.id102 = first102.id;
  }

  /** A finished tutorial lets stray pets appear; every title held brings its treasure. */
  static version4to5(): void {
    const config = g_server.config;
    if (config.version !== 4) return;
    config.version = 5;
    if (config.guideId > 0) config.guidePet = GUIDE_DONE_PET;
    const identity = Number(g_server.base.identity);
    for (let id = FIRST_TREASURE_TITLE; id <= identity; id++) {
      const title = g_table.tavo_identity.getById(id);
      if (!title) continue;
      const treasure = g_server.getObjectById_s("object", title.object_id);
      if (treasure) treasure.level = 1;
    }
  }

  /** A city with fewer than three waiting candidates gets three new ones. */
  static refillCandidates(): void {
    for (const city of g_table.tavo_city_id.values) {
      if (g_server.getArrByTabId_s("tenantwait", city.id).length >= CANDIDATES) continue;
      g_server.delArrByTabId("tenantwait", city.id);
      for (let i = 0; i < CANDIDATES; i++) g_server.newArrByTabId_s("tenantwait", city.id);
      startServices().restTenantAddinfo(city.id);
    }
  }

  /** A player without a name gets a surname and a given name from two random rows. */
  static playerName(): void {
    const base = g_server.base;
    if (base.name) return;
    const rows = g_table.tavo_name.values;
    const first = pick(rows);
    const second = pick(rows);
    base.sex = String(first?.name1 ?? "");
    base.name = String(second?.name2 ?? "");
  }

  static startingOutfit(): void {
    const outfit = g_server.getObjectById_s("clothes", STARTING_OUTFIT);
    if (outfit) outfit.isHave = 1;
  }

  static pushNotifications(): void {
    for (const [id, value] of IOS_NOTIFICATIONS) {
      startServices().cancelPush(id);
      startServices().push(value, id);
    }
  }
}
