// The backend's settings file: remote switches, the start balance, gift codes and mails, checked when loaded.
import { readFileSync } from "node:fs";

export interface GiftCode {
  /** Reward quads (kind, id, amount, rate) joined by "|". */
  award: string;
  /** Redeemable from / until these moments (ms), when given. */
  start?: number;
  end?: number;
}

export interface Mail {
  id: number;
  /** 1 the mail tab, 2 the notice tab. */
  tab: 1 | 2;
  title: string;
  content: string;
  /** When it was written; absent, a mail is dated the moment it reaches each player. */
  create_time?: number;
  /** Reward quads joined by ","; empty for none. */
  enclosure: string;
  /** Only these user ids receive it; everyone when absent. */
  uids?: string[];
}

export interface Settings {
  /** Channel texts and their channel numbers. */
  channels: Record<string, number>;
  invitation: string;
  /** Balance of a new user. */
  startDiamond: number;
  /** Largest amount of one diamond change. */
  maxAmount: number;
  maxBalance: number;
  /**
   * Diamonds a player may gain in a day besides the daily-diamond claims (`diamondLimit` times
   * `diamondNum` of `newSetting`): tasks, titles, messages, events and mails.
   */
  gainAllowance: number;
  /**
   * Requests of one address within a window, on every route; the limiter remembers the
   * `addresses` most recently seen, so an address is forgotten only under that many others.
   */
  rateLimit: { max: number; windowSeconds: number; addresses: number };
  /** Devices and users one address may add in a day: two for each newcomer. */
  rowsPerAddress: number;
  /** Guide steps kept in one player's history; later steps still set the player's step. */
  guideStepsPerPlayer: number;
  /** Diamond changes kept in one player's log, the newest. */
  wealthLogPerPlayer: number;
  /** Ended video starts kept per player, the newest; open ones are bounded by `maxPendingVideos`. */
  videoStartsPerPlayer: number;
  /** Request keys of diamond changes kept per player, the newest, to answer repeats. */
  requestKeysPerPlayer: number;
  /** Connections held at once and how long each may take. */
  connections: Connections;
  /** Largest accepted difference of the device clock, seconds. */
  timeTolerance: number;
  /** A started video that is not counted within this many seconds lapses. */
  videoStartTtl: number;
  /** Started, uncounted videos kept per user; older ones lapse. */
  maxPendingVideos: number;
  /** Real-name switch: 1 the check is required. */
  shiming: number;
  appId: string;
  /** Largest age of a real-name request, seconds. */
  authTimeTolerance: number;
  /** ID numbers whose verification is reported as still under way. */
  authPending: string[];
  /** Android app signatures accepted as video verification values. */
  appSignatures: string[];
  setting: Record<string, unknown>;
  newSetting: Record<string, unknown>;
  /** Gift codes, written in capitals. */
  codes: Record<string, GiftCode>;
  mails: Mail[];
}

export interface Connections {
  /** Open at once from one address (an IPv6 /64 counts as one). */
  perAddress: number;
  /** Open at once in all; kept below the process's file limit. */
  total: number;
  /** A request's headers must be in within this many ms of its start. */
  headersMs: number;
  /** A whole request, body included, within this many ms. */
  requestMs: number;
  /** A connection that sends and receives nothing for this long is closed. */
  idleMs: number;
  /** An idle kept-alive connection is closed after this long. */
  keepAliveMs: number;
  /** Requests served on one kept-alive connection before it is closed. */
  requestsPerConnection: number;
}

export type SettingsOverride = Partial<Omit<Settings, "setting" | "newSetting" | "rateLimit" | "connections">> & {
  setting?: Record<string, unknown>;
  newSetting?: Record<string, unknown>;
  rateLimit?: Partial<Settings["rateLimit"]>;
  connections?: Partial<Connections>;
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const isQuadList = (text: string, sep: string): boolean => {
  if (text === "") return true;
  const parts = text.split(sep);
  return parts.length % 4 === 0 && parts.every((p) => /^-?[0-9]+$/.test(p));
};

/** Throws on the first thing in `s` that the routes could not serve. */
export function validateSettings(s: unknown): asserts s is Settings {
  const fail = (what: string): never => {
    throw new Error(`backend settings: ${what}`);
  };
  if (!isRecord(s)) fail("not an object");
  const o = s as Record<string, unknown>;
  if (!isRecord(o.channels) || !Object.values(o.channels).every(isCount)) fail("channels must map texts to numbers");
  if (typeof o.invitation !== "string") fail("invitation must be a text");
  for (const k of [
    "startDiamond",
    "maxAmount",
    "maxBalance",
    "timeTolerance",
    "videoStartTtl",
    "maxPendingVideos",
    "shiming",
    "authTimeTolerance",
    "gainAllowance",
    "rowsPerAddress",
    "guideStepsPerPlayer",
    "wealthLogPerPlayer",
    "videoStartsPerPlayer",
    "requestKeysPerPlayer",
  ]) {
    if (!isCount(o[k])) fail(`${k} must be a whole number of 0 or more`);
  }
  if ((o.maxPendingVideos as number) < 1) fail("maxPendingVideos must be at least 1");
  if ((o.startDiamond as number) > (o.maxBalance as number)) fail("startDiamond is above maxBalance");
  const limit = o.rateLimit as Record<string, unknown>;
  if (!isRecord(limit) || !isCount(limit.max) || limit.max < 1 || !isCount(limit.windowSeconds) || limit.windowSeconds < 1) {
    fail("rateLimit must give max and windowSeconds, each at least 1");
  }
  if (!isCount(limit.addresses) || limit.addresses < 1) fail("rateLimit.addresses must be at least 1");
  const conn = o.connections as Record<string, unknown>;
  if (!isRecord(conn)) fail("connections must be an object");
  for (const k of ["perAddress", "total", "headersMs", "requestMs", "idleMs", "keepAliveMs", "requestsPerConnection"]) {
    if (!isCount(conn[k]) || (conn[k] as number) < 1) fail(`connections.${k} must be a whole number of 1 or more`);
  }
  if ((conn.headersMs as number) > (conn.requestMs as number)) fail("connections.headersMs is above requestMs");
  if (typeof o.appId !== "string") fail("appId must be a text");
  for (const k of ["authPending", "appSignatures"]) {
    const v = o[k];
    if (!Array.isArray(v) || !v.every((x) => typeof x === "string")) fail(`${k} must be a list of texts`);
  }
  if (!isRecord(o.setting)) fail("setting must be an object");
  if (!isRecord(o.newSetting)) fail("newSetting must be an object");
  for (const k of ["diamondLimit", "diamondNum"]) {
    if (!isCount((o.newSetting as Record<string, unknown>)[k])) fail(`newSetting.${k} must be a whole number of 0 or more`);
  }
  if (!isRecord(o.codes)) fail("codes must be an object");
  for (const [code, c] of Object.entries(o.codes as Record<string, unknown>)) {
    if (code !== code.trim().toUpperCase() || code === "") fail(`gift code "${code}" must be written in capitals`);
    if (!isRecord(c) || typeof c.award !== "string" || !isQuadList(c.award, "|")) {
      fail(`gift code ${code}: award must be reward quads joined by "|"`);
    }
    const g = c as Record<string, unknown>;
    if (g.start !== undefined && !isCount(g.start)) fail(`gift code ${code}: bad start`);
    if (g.end !== undefined && !isCount(g.end)) fail(`gift code ${code}: bad end`);
  }
  if (!Array.isArray(o.mails)) fail("mails must be a list");
  const ids = new Set<number>();
  for (const m of o.mails as unknown[]) {
    if (!isRecord(m) || !isCount(m.id)) fail("every mail needs a whole-number id");
    const mail = m as Record<string, unknown>;
    const id = mail.id as number;
    if (ids.has(id)) fail(`mail ${id} appears twice`);
    ids.add(id);
    if (mail.tab !== 1 && mail.tab !== 2) fail(`mail ${id}: tab must be 1 or 2`);
    if (typeof mail.title !== "string" || typeof mail.content !== "string") fail(`mail ${id}: title and content`);
    if (mail.create_time !== undefined && !isCount(mail.create_time)) fail(`mail ${id}: create_time must be milliseconds`);
    if (typeof mail.enclosure !== "string" || !isQuadList(mail.enclosure, ",")) {
      fail(`mail ${id}: enclosure must be reward quads joined by ","`);
    }
    if (mail.uids !== undefined && (!Array.isArray(mail.uids) || !mail.uids.every((u) => typeof u === "string"))) {
      fail(`mail ${id}: uids must be a list of texts`);
    }
  }
}

/** Diamonds one player may gain in one day, before what the backend itself gave out that day. */
export function dailyGainBudget(s: Settings): number {
  return (s.newSetting.diamondLimit as number) * (s.newSetting.diamondNum as number) + s.gainAllowance;
}

export function loadSettings(file: string | URL, override?: SettingsOverride): Settings {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, "utf8"));
  } catch (e) {
    throw new Error(`backend settings: cannot read ${String(file)}: ${(e as Error).message}`);
  }
  const merged = isRecord(parsed) && override ? mergeSettings(parsed, override) : parsed;
  validateSettings(merged);
  return merged;
}

function mergeSettings(base: Record<string, unknown>, o: SettingsOverride): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base, ...o };
  if (o.setting) out.setting = { ...(base.setting as object), ...o.setting };
  if (o.newSetting) out.newSetting = { ...(base.newSetting as object), ...o.newSetting };
  if (o.rateLimit) out.rateLimit = { ...(base.rateLimit as object), ...o.rateLimit };
  if (o.connections) out.connections = { ...(base.connections as object), ...o.connections };
  return out;
}
