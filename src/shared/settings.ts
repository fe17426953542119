// Settings the game and its local backend share: how build settings are read, and the constants
// both sides must agree on (the backend's port, the signing string, the verification value, the
// amount encoder's alphabet, the package id).

declare global {
  // Defined by the build; absent in plain Node runs.
  var __BUILD_SETTINGS__: Record<string, unknown> | undefined;
}

/** Port the local backend listens on unless told otherwise. */
export const DEFAULT_BACKEND_PORT = 8787;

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

/** A text setting: its override when given and valid (a bad one stops the start), else the default. */
export function settingText(name: string, def: string, valid?: (v: string) => boolean, secret = false): string {
  const raw = override(name);
  if (raw === undefined) return def;
  const v = String(raw);
  if (valid && !valid(v)) {
    throw new Error(`build setting GAME_${name} is invalid${secret ? ` (${masked(v)})` : `: ${v}`}`);
  }
  return v;
}

/** A true/false setting ("true"/"1", "false"/"0"). */
export function settingBool(name: string, def: boolean): boolean {
  const raw = override(name);
  if (raw === undefined) return def;
  if (typeof raw === "boolean") return raw;
  const v = String(raw).trim().toLowerCase();
  if (v === "true" || v === "1") return true;
  if (v === "false" || v === "0") return false;
  throw new Error(`build setting GAME_${name} must be true or false: ${String(raw)}`);
}

/** A whole-number setting. */
export function settingInt(name: string, def: number): number {
  const raw = override(name);
  if (raw === undefined) return def;
  const n = typeof raw === "number" ? raw : Number(String(raw).trim());
  if (!Number.isInteger(n)) throw new Error(`build setting GAME_${name} must be an integer: ${String(raw)}`);
  return n;
}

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

/** Signing string of the real-name form: 16 letters and digits, issued by the authentication service. */
export const G_SIGN_KEY: string = settingText("G_SIGN_KEY", "Lt7qWm2Xc9RbHe4K", (v) => /^[A-Za-z0-9]{16}$/.test(v), true);
/** Verification value that desktop runs send with the video accounting: 32 lower-case hex digits. */
export const G_VERIFICATION: string = settingText(
  "G_VERIFICATION",
  "6f1c0e9a4d2b7385c1e0f6a9b3d4c2e7",
  (v) => /^[0-9a-f]{32}$/.test(v),
  true,
);
/** Alphabet of the amount encoder: 64 six-bit values, then the filler at position 64. */
export const G_KEY_STR: string = settingText(
  "G_KEY_STR",
  "yqGkjc9L+D6JMhb7V=Yplr5mNoz2RdW0O34ZTFxuP8iKHgfBItSQnUECwsA1evX/a",
  isEncoderAlphabet,
);
/** Default application package identifier sent with the real-name form. */
export const G_PACKAGE: string = settingText("G_PACKAGE", "town.landlord.local", (v) => v.length > 0);
