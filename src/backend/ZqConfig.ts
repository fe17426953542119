// The game's build constants: backend addresses, channel and version, and the shared secrets.
// Every value has a default for the local backend and can be replaced at build time: the Vite
// build defines `globalThis.__BUILD_SETTINGS__` from the environment variables named "GAME_" +
// constant name, and under Node the same variables are read from `process.env`.
import {
  DEFAULT_BACKEND_PORT,
  G_KEY_STR,
  G_PACKAGE,
  G_SIGN_KEY,
  G_VERIFICATION,
  isEncoderAlphabet,
  masked,
  settingBool,
  settingInt,
  settingText,
} from "../shared/settings";

export { DEFAULT_BACKEND_PORT, isEncoderAlphabet, masked };

/**
 * Where the backend is unless a build setting says otherwise: a page served over HTTP(S) came
 * from the backend itself (`npm start` serves the game beside its routes on any port), so it
 * talks to its own origin; anywhere else (a file, Node) the local backend on its usual port.
 */
export function defaultBackendBase(where: { protocol?: unknown; origin?: unknown } | undefined): string {
  if (where && (where.protocol === "http:" || where.protocol === "https:") && typeof where.origin === "string") {
    const base = `${where.origin}/`;
    if (/^https?:\/\/[^/\s]+\/$/.test(base)) return base;
  }
  return `http://127.0.0.1:${DEFAULT_BACKEND_PORT}/`;
}

function pageLocation(): { protocol?: unknown; origin?: unknown } | undefined {
  try {
    return typeof location === "object" && location ? location : undefined;
  } catch {
    return undefined;
  }
}

const LOCAL_BASE = defaultBackendBase(pageLocation());

const isHttpBase = (v: string): boolean => /^https?:\/\/[^/\s]+\/(?:[^\s]*\/)?$/.test(v);
const isHttpHost = (v: string): boolean => /^https?:\/\/[^/\s]+(?:\/[^\s]*[^/\s])?$/.test(v);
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

  /** Signing string of the real-name form (shared with the backend). */
  static readonly G_SIGN_KEY: string = G_SIGN_KEY;
  /** Verification value of the video accounting on desktop (shared with the backend). */
  static readonly G_VERIFICATION: string = G_VERIFICATION;
  /** Alphabet of the amount encoder (shared with the backend). */
  static readonly G_KEY_STR: string = G_KEY_STR;
  /** Default application package identifier sent with the real-name form (shared with the backend). */
  static readonly G_PACKAGE: string = G_PACKAGE;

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
