/**
 * Build constants. Every value has a default for the local backend and can be replaced
 * at build time: the Vite build defines `globalThis.__BUILD_SETTINGS__` from the
 * environment variables named "GAME_" + constant name, and under Node the same
 * variables are read from `process.env`.
 */

declare global {
  // Defined by the build; absent in plain Node runs.
  var __BUILD_SETTINGS__: Record<string, unknown> | undefined;
}

/** Port the local backend listens on unless told otherwise. */
export const DEFAULT_BACKEND_PORT = 8787;
const LOCAL_BASE = `http://127.0.0.1:${DEFAULT_BACKEND_PORT}/`;

function buildSettings(): Record<string, unknown> {
  try {
    const s = globalThis.__BUILD_SETTINGS__;
    return s && typeof s === "object" ? s : {};
  } catch {
    return {};
  }
}

function envSettings(): Record<string, string | undefined> {
  if (typeof process === "undefined" || !process || typeof process.env !== "object") return {};
  return process.env;
}

const fromBuild = buildSettings();
const fromEnv = envSettings();

/** The raw override for a constant, build settings first, then the Node environment. */
function override(name: string): unknown {
  const key = `GAME_${name}`;
  for (const v of [fromBuild[key], fromBuild[name], fromEnv[key]]) {
    if (v !== undefined && v !== null && v !== "") return v;
  }
  return undefined;
}

function settingText(name: string, def: string, valid?: (v: string) => boolean, secret = false): string {
  const raw = override(name);
  if (raw === undefined) return def;
  const v = String(raw);
  if (valid && !valid(v)) {
    throw new Error(`build setting GAME_${name} is invalid${secret ? ` (${masked(v)})` : `: ${v}`}`);
  }
  return v;
}

function settingBool(name: string, def: boolean): boolean {
  const raw = override(name);
  if (raw === undefined) return def;
  if (typeof raw === "boolean") return raw;
  const v = String(raw).trim().toLowerCase();
  if (v === "true" || v === "1") return true;
  if (v === "false" || v === "0") return false;
  throw new Error(`build setting GAME_${name} must be true or false: ${String(raw)}`);
}

function settingInt(name: string, def: number): number {
  const raw = override(name);
  if (raw === undefined) return def;
  const n = typeof raw === "number" ? raw : Number(String(raw).trim());
  if (!Number.isInteger(n)) throw new Error(`build setting GAME_${name} must be an integer: ${String(raw)}`);
  return n;
}

const isHttpBase = (v: string): boolean => /^https?:\/\/[^/\s]+\/(?:[^\s]*\/)?$/.test(v);
const isHttpHost = (v: string): boolean => /^https?:\/\/[^/\s]+(?:\/[^\s]*[^/\s])?$/.test(v);
const BASE64_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=";

/** True when `v` holds each of the 64 Base64 characters and its filler exactly once. */
export function isEncoderAlphabet(v: string): boolean {
  if (v.length !== 65) return false;
  const seen = new Set(v);
  if (seen.size !== 65) return false;
  for (const c of BASE64_CHARS) if (!seen.has(c)) return false;
  return true;
}

/** A secret for display: its first 2 characters, the rest hidden (also its length). */
export function masked(value: string | null | undefined): string {
  const v = value ?? "";
  return v.length <= 2 ? "******" : `${v.slice(0, 2)}******`;
}

/** Turns an address into a base that ends in "/". */
function asBase(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the game reads its build constants as static members of ZqConfig
export class ZqConfig {
  /** Level of the log: `system` 1, `error` 2, `warn` 3, `debug` 4, `info` 5. */
  static readonly logLevel: number = settingInt("logLevel", 5);

  /** First bootstrap server (plain HTTP, ends in "/"); also picks the real-name configuration server. */
  static G_KORVAL_URL1: string = settingText("G_KORVAL_URL1", LOCAL_BASE, isHttpBase);
  /** Second bootstrap server; the shipped build gives it the first one's value. */
  static G_KORVAL_URL2: string = settingText("G_KORVAL_URL2", ZqConfig.G_KORVAL_URL1, isHttpBase);
  /** The bootstrap address this build ships with, kept for the real-name server choice. */
  static readonly G_KORVAL_SHIPPED: string = ZqConfig.G_KORVAL_URL1;

  /** Real-name configuration servers (base of "qlxrouter/getShiming", ends in "/"). */
  static G_SHIMING_URL1: string = settingText("G_SHIMING_URL1", LOCAL_BASE, isHttpBase);
  static G_SHIMING_URL2: string = settingText("G_SHIMING_URL2", LOCAL_BASE, isHttpBase);
  /** Real-name authentication host, without a final "/": the route "/Home/GameAuth/check" follows it. */
  static G_AUTH_URL: string = settingText("G_AUTH_URL", LOCAL_BASE.slice(0, -1), isHttpHost);

  /** Signing string of the real-name form: 16 letters and digits, issued by the authentication service. */
  static readonly G_SIGN_KEY: string = settingText(
    "G_SIGN_KEY",
    "Lt7qWm2Xc9RbHe4K",
    (v) => /^[A-Za-z0-9]{16}$/.test(v),
    true,
  );
  /** Verification value that desktop runs send with the video accounting: 32 lower-case hex digits. */
  static readonly G_VERIFICATION: string = settingText(
    "G_VERIFICATION",
    "6f1c0e9a4d2b7385c1e0f6a9b3d4c2e7",
    (v) => /^[0-9a-f]{32}$/.test(v),
    true,
  );
  /** Alphabet of the amount encoder: 64 six-bit values, then the filler at position 64. */
  static readonly G_KEY_STR: string = settingText(
    "G_KEY_STR",
    "yqGkjc9L+D6JMhb7V=Yplr5mNoz2RdW0O34ZTFxuP8iKHgfBItSQnUECwsA1evX/a",
    isEncoderAlphabet,
  );
  /** Default application package identifier sent with the real-name form. */
  static readonly G_PACKAGE: string = settingText("G_PACKAGE", "town.landlord.local", (v) => v.length > 0);

  /** Channel text of the build; the backend client keeps its own channel number. */
  static readonly gamefrom: string = settingText("gamefrom", "1");
  /** true plays real rewarded videos; false grants a video's reward at once. */
  static readonly isPlayVideo: boolean = settingBool("isPlayVideo", true);
  /** The build's version text. */
  static readonly shieldVersion: string = settingText("shieldVersion", "1.1.5");
  static readonly closeLoginView: boolean = settingBool("closeLoginView", true);
  /** true sends the default package identifier with the real-name form on Android too. */
  static readonly localFactNameFunc: boolean = settingBool("localFactNameFunc", false);
  /** Publisher build. */
  static readonly isPelmo: boolean = settingBool("isPelmo", true);
  /**
   * Development build: the developer bonus of the gift-code box and the antique shop's entry in
   * the settings work. A production build (Vite's default mode) is built with it off.
   */
  static readonly devBuild: boolean = settingBool("devBuild", true);
  /** Gift-code box text that opens the log viewer. */
  static readonly G_LOG_CODE: string = settingText("G_LOG_CODE", "72958@3864", (v) => v.trim() !== "");
  /** Gift-code box text that grants the developer bonus (development builds only), with the surname below. */
  static readonly G_BONUS_CODE: string = settingText("G_BONUS_CODE", "72958@61739", (v) => v.trim() !== "");
  static readonly G_BONUS_SURNAME: string = settingText("G_BONUS_SURNAME", "甪", (v) => v.trim() !== "");
  /** Host of the user agreement and privacy pages (ends in "/"); empty: the pages beside the game. */
  static readonly G_PAGE_HOST: string = settingText("G_PAGE_HOST", "", isHttpBase);

  /** The real-name configuration server of this build: the second while the shipped bootstrap is in use. */
  static shimingUrl(): string {
    return ZqConfig.G_KORVAL_URL1 === ZqConfig.G_KORVAL_SHIPPED ? ZqConfig.G_SHIMING_URL2 : ZqConfig.G_SHIMING_URL1;
  }
}

const buildAddresses = {
  G_KORVAL_URL1: ZqConfig.G_KORVAL_URL1,
  G_KORVAL_URL2: ZqConfig.G_KORVAL_URL2,
  G_SHIMING_URL1: ZqConfig.G_SHIMING_URL1,
  G_SHIMING_URL2: ZqConfig.G_SHIMING_URL2,
  G_AUTH_URL: ZqConfig.G_AUTH_URL,
};

/**
 * Points every backend address of this run at one server: both bootstrap addresses and
 * both real-name configuration servers at `baseUrl`, the authentication host at it without
 * its final "/". The game servers are whatever that server's list names.
 */
export function useBackend(baseUrl: string): void {
  const base = asBase(baseUrl);
  if (!isHttpBase(base)) throw new Error(`not an HTTP base address: ${baseUrl}`);
  ZqConfig.G_KORVAL_URL1 = base;
  ZqConfig.G_KORVAL_URL2 = base;
  ZqConfig.G_SHIMING_URL1 = base;
  ZqConfig.G_SHIMING_URL2 = base;
  ZqConfig.G_AUTH_URL = base.slice(0, -1);
}

/** Goes back to the addresses of the build. */
export function restoreBuildBackend(): void {
  ZqConfig.G_KORVAL_URL1 = buildAddresses.G_KORVAL_URL1;
  ZqConfig.G_KORVAL_URL2 = buildAddresses.G_KORVAL_URL2;
  ZqConfig.G_SHIMING_URL1 = buildAddresses.G_SHIMING_URL1;
  ZqConfig.G_SHIMING_URL2 = buildAddresses.G_SHIMING_URL2;
  ZqConfig.G_AUTH_URL = buildAddresses.G_AUTH_URL;
}
