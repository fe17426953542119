// The key of one player action at the backend: the backend answers a repeat of a key from its
// first reply, so an action sent again (a retry, a replay, a second tap after a lost reply) is
// applied once. A key lives until the backend has answered it, and is kept in storage so that the
// same action tried again after a restart is still the same request.
import { clock } from "../engine/clock";
import { storage } from "../engine/storage";

/** 16 hex digits from the platform's secure random source. */
export function requestKey(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  let s = "";
  for (const b of bytes) s += b.toString(16).padStart(2, "0");
  return s;
}

/** Storage key of the unanswered actions; beside the save, so a restart keeps them. */
export const PENDING_KEY = "pendingActions";
/** The backend remembers a key for three days; a key older than two is not relied on. */
const KEEP_MS = 2 * 86_400_000;
const MAX_KEPT = 64;

interface Kept {
  key: string;
  /** The player the key was made for. */
  uid: string;
  at: number;
}

type Table = Record<string, Kept>;

function read(): Table {
  try {
    const raw = storage.getItem(PENDING_KEY);
    const v: unknown = raw ? JSON.parse(raw) : {};
    if (typeof v !== "object" || v === null || Array.isArray(v)) return {};
    const out: Table = {};
    for (const [action, e] of Object.entries(v as Record<string, unknown>)) {
      const k = e as Partial<Kept> | null;
      if (k && typeof k.key === "string" && /^[0-9a-f]{16}$/.test(k.key) && typeof k.uid === "string" && typeof k.at === "number") {
        out[action] = { key: k.key, uid: k.uid, at: k.at };
      }
    }
    return out;
  } catch {
    return {};
  }
}

function write(t: Table): void {
  try {
    storage.setItem(PENDING_KEY, JSON.stringify(t));
  } catch {
    // storage full or gone: the key still serves this run
  }
}

/** Keys out at the backend right now: one action may not share a key with another in flight. */
const out = new Set<string>();

/**
 * The key of an action: the kept key of the same action when the backend has not answered it
 * yet (`kept`), else a new one, kept until `releaseKey` says it was answered. `action` names what the player does (a change of
 * one kind and amount, a gift code); a second action of the same name while the first is still
 * out gets a key of its own.
 */
export function actionKey(action: string, uid: string): { key: string; kept: boolean } {
  const t = read();
  const now = clock.now();
  let changed = false;
  for (const [a, e] of Object.entries(t)) {
    if (now - e.at > KEEP_MS || e.at > now + KEEP_MS || e.uid !== uid) {
      if (out.has(e.key)) continue;
      delete t[a];
      changed = true;
    }
  }
  for (let n = 0; ; n++) {
    const slot = n === 0 ? action : `${action}#${n}`;
    const kept = t[slot];
    if (kept && out.has(kept.key)) continue;
    if (kept) {
      out.add(kept.key);
      if (changed) write(t);
      return { key: kept.key, kept: true };
    }
    const key = requestKey();
    t[slot] = { key, uid, at: now };
    const slots = Object.keys(t);
    for (const a of slots.slice(0, Math.max(0, slots.length - MAX_KEPT))) delete t[a];
    write(t);
    out.add(key);
    return { key, kept: false };
  }
}

/** The request of the key is over. `answered`: the backend answered it, so the key is spent. */
export function releaseKey(key: string, answered: boolean): void {
  out.delete(key);
  if (!answered) return;
  const t = read();
  for (const [a, e] of Object.entries(t)) if (e.key === key) delete t[a];
  write(t);
}

/** Whether the player's action was sent and left unanswered, and is not out right now. */
export function isKept(action: string, uid: string): boolean {
  const e = read()[action];
  return e !== undefined && e.uid === uid && !out.has(e.key) && Math.abs(clock.now() - e.at) <= KEEP_MS;
}

/** Whether an action's request is out or left unanswered (tests and the fault suite). */
export function keptActions(): string[] {
  return Object.keys(read());
}

/** Forgets which keys are out, as a new program start does. */
export function resetKeysInFlight(): void {
  out.clear();
}
