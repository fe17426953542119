// The request layer of the backend client: this run's session, the host above, JSON and form
// posts, the keyed change with its retries and the read-back of the balance, and the checks every
// reply and every link from the backend passes. Sign-in, diamonds, videos, statistics, the
// real-name service and the native side sit in their own modules on top; `MHttp` is their one face.
import { clock } from "../engine/clock";
import type { HttpReply, RetryPolicy } from "../engine/http";
import { Bus, type BusMessage } from "../shared/busIds";
import { answeredStatus, Http, type JsonRoute, type KeyedRoute, type RecordsetOf, type RequestOf, Route, Status } from "../shared/protocol";
import { ZqLog } from "../shared/ZqLog";
import { MServer } from "../state/MServer";
import type { MHttp } from "./MHttp";
import { actionKey, releaseKey } from "./requestKey";
import { masked } from "./ZqConfig";
import { ZqHttp } from "./ZqHttp";

const TAG = "[Mhttp]";

/** Message ids of the hall: 99 the network-wait overlay (seconds, 0 hides), 100 a toast. */
export const WAIT_SECONDS = 10;
/** Said when a change of the balance got no reply at all (time-out, no connection). */
export const NO_REPLY_TOAST = "网络连接超时，请稍后再试";

/**
 * Members that are secrets: the check value, the uid, which is all the backend needs to act as
 * the player, and the device id, for which the backend hands out the uid. A log line shows them masked.
 */
const SECRET_MEMBERS = ["addVerification", "uid", "identifier_id"];

/** Members of a reply as they arrived: each named by the route, and each checked before it is used. */
export type Unchecked<T> = { readonly [K in keyof T]?: unknown };

/** The backend's answer to a JSON route whose accepted record set is `T`. */
export interface BackendReply<T = Record<string, unknown>> {
  status?: number;
  recordset?: Unchecked<T>;
  exception?: unknown;
}

/** What the real-name form hands over; the service's app id and the package are added here. */

export type OnReply<R extends JsonRoute> = (reply: BackendReply<RecordsetOf<R>>) => void;
export type Done = () => void;

/** What this run learnt from the backend and the native side; `MHttp` shows each member under its own name. */
export const session = {
  /** The backend's device identifier; "send" while the bootstrap server has not issued one. */
  deviceId: "",
  /** Channel number of this build, sent as `game_from`. */
  gamefrom: 0,
  /** Verification value of the video accounting. */
  addVerification: "",
  /** Set by the first accepted sign-in of the run. */
  isLoginOk: false,
  /** When the last video request was let through. */
  playTimeJg: undefined as number | undefined,
  /** When the last video statistics event of kind 8, 9 or 10 went out. */
  _tongji_date_: 0,
};

/**
 * The face every call between the client's parts goes through, so that a method replaced on
 * `g_http` (a test double, a platform's own version) is the one that runs, as it is for callers.
 */
let face: typeof MHttp | null = null;

export function useFace(f: typeof MHttp): void {
  face = f;
}

export function http(): typeof MHttp {
  if (!face) throw new Error("backend client face not installed");
  return face;
}

/**
 * What the client needs from the layers above it: the game's bus, a one-shot timer of the scene,
 * and the town's music around a video. The game's assembly installs it.
 */
export interface ClientHost {
  send(...message: BusMessage): void;
  scheduleOnce(fn: () => void, seconds: number): void;
  stopMusic(): void;
  /** Back to what the town plays at this hour. */
  resumeMusic(): void;
}

let clientHost: ClientHost | null = null;

export function useHost(h: ClientHost): void {
  clientHost = h;
}

export function host(): ClientHost {
  if (!clientHost) throw new Error("client host not installed");
  return clientHost;
}

export function send(...message: BusMessage): void {
  host().send(...message);
}

export function toast(text: string): void {
  send(Bus.TOAST, text);
}

export function log(text: string): void {
  ZqLog.log([TAG, text]);
}

export function debug(...values: unknown[]): void {
  ZqLog.debug(...values);
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/** A copy of a request's or reply's record with its secrets masked, also in its record set. */
function withoutSecrets(body: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...body };
  for (const k of SECRET_MEMBERS) if (Object.hasOwn(copy, k)) copy[k] = masked(String(copy[k] ?? ""));
  if (isRecord(copy.recordset)) copy.recordset = withoutSecrets(copy.recordset);
  return copy;
}

/** The JSON text of a request or a reply as the log may show it: secrets masked. */
function loggable(text: string): string {
  const p = parseJson(text);
  if (!p || !isRecord(p.value)) return text;
  const body = p.value;
  const nested = isRecord(body.recordset) ? body.recordset : {};
  if (!SECRET_MEMBERS.some((k) => Object.hasOwn(body, k) || Object.hasOwn(nested, k))) return text;
  return JSON.stringify(withoutSecrets(body));
}

/** Where a request went, without the host: the route support asks about. */
function routeOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

export function recordsetOf<T>(reply: BackendReply<T>): Unchecked<T> {
  return isRecord(reply.recordset) ? reply.recordset : {};
}

/** The highest balance the backend ever keeps; a reply above it is not the backend's. */
export const MAX_BALANCE = 999_999_999;

/** A diamond balance from a reply; undefined for anything but a whole number from 0 to the bound. */
export function balanceOf(v: unknown): number | undefined {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isInteger(n) && n >= 0 && n <= MAX_BALANCE ? n : undefined;
}

/** Pauses before the second and third attempt of a change whose reply was lost. */
const RETRY_DELAYS_MS = [300, 900];

/** Whether a transport reply is the backend's answer to the request of this key. */
function answersKey(r: HttpReply, key: string): boolean {
  if (!answeredStatus(r.status) || !isRecord(r.json)) return false;
  return typeof r.json.status === "number" && r.json.req === key;
}

/** A reply lost on the way (no reply, a time-out, a proxy's 5xx, a rate limit, a foreign body), not a verdict. */
function retryable(r: HttpReply): boolean {
  // status 0: no reply arrived at all
  return (
    r.status === 0 || r.status === Http.TIMEOUT || r.status === Http.TOO_MANY || r.status >= Http.SERVER_ERROR || answeredStatus(r.status)
  );
}

/** Changes out at the backend: how many, the last one sent, and whether the balance must be read back. */
const changes = { out: 0, seq: 0, readBackDue: false };

/**
 * An accepted reply: status 200 with a record set. Every route of the backend answers so; a
 * bare status, or anything else, is not an acceptance and is handled as no reply at all.
 */
export function acceptedSet<T>(reply: BackendReply<T>): Unchecked<T> | undefined {
  return reply.status === Status.OK && isRecord(reply.recordset) ? reply.recordset : undefined;
}

/** A refusal the backend gave: a numeric status other than 200. */
export function refused<T>(reply: BackendReply<T>): boolean {
  return typeof reply.status === "number" && reply.status !== Status.OK;
}

export function nowMs(): number {
  return Math.floor(clock.now());
}

/** A link the game may open: an absolute http(s) address and nothing else. */
export function isHttpLink(v: unknown): v is string {
  if (typeof v !== "string" || v.length === 0 || v.length > 2048) return false;
  try {
    const u = new URL(v);
    return (u.protocol === "http:" || u.protocol === "https:") && u.hostname !== "";
  } catch {
    return false;
  }
}

/** An image name from the backend: a plain relative path inside the game's own folders. */
export function isRelativeImagePath(v: unknown): v is string {
  if (typeof v !== "string" || v.length === 0 || v.length > 256) return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (/[:\\?#%\s\u0000-\u001f]/.test(v) || v.startsWith("/")) return false;
  return v.split("/").every((part) => part !== "" && part !== "." && part !== "..");
}

/** Forgets the session and the changes out, as a new program start would. */
export function resetSession(): void {
  session.deviceId = "";
  session.gamefrom = 0;
  session.addVerification = "";
  session.isLoginOk = false;
  session.playTimeJg = undefined;
  session._tongji_date_ = 0;
  changes.out = 0;
  changes.seq = 0;
  changes.readBackDue = false;
}

// ---- requests -------------------------------------------------------------------------------------

/** JSON POST; the handler gets the parsed reply of an answered request. */
export function sendMessage(
  url: string,
  json: string,
  handler?: (value: unknown) => void,
  onNoReply?: () => void,
  retry?: RetryPolicy,
): void {
  ZqLog.trace([TAG, `send:${url}  ${loggable(json)}`]);
  ZqHttp.getInstance().sendMessage(
    url,
    json,
    (text) => {
      ZqLog.trace([TAG, `recv:${url}  ${loggable(text)}`]);
      const p = parseJson(text);
      if (p && handler) handler(p.value);
      else if (!p) {
        ZqLog.warn([TAG, `请求回复无法读取:${routeOf(url)}`]);
        onNoReply?.();
      }
    },
    () => {
      ZqLog.warn([TAG, `请求无应答:${routeOf(url)}`]);
      onNoReply?.();
    },
    retry,
  );
}

/** Form POST. The body carries a name and an ID number, so it is never written anywhere. */
export function sendMessage2(url: string, form: string, handler?: (value: unknown) => void): void {
  debug("send:", url);
  ZqHttp.getInstance().sendBiaodanfunction(url, form, (value) => {
    debug("recv:", url, value);
    handler?.(value);
  });
}

/** GET; nothing in the game uses it. */
export function sendMessage3(url: string, text: string, handler?: (value: unknown) => void): void {
  debug("send:", url, text);
  ZqHttp.getInstance().getAjax(url, text, (value) => {
    debug("recv:", url, value);
    handler?.(value);
  });
}

/** A backend route below `base`: members in the order given, the reply only when it is a record. */
export function post<R extends JsonRoute>(
  base: string,
  route: R,
  members: RequestOf<R>,
  handler?: OnReply<R>,
  onNoReply?: () => void,
  retry?: RetryPolicy,
): void {
  http().sendMessage(
    base + route,
    JSON.stringify(members),
    (value) => {
      if (handler && isRecord(value)) handler(value as BackendReply<RecordsetOf<R>>);
      else if (!isRecord(value)) onNoReply?.();
    },
    onNoReply,
    retry,
  );
}

/**
 * A change at the backend under the key of the player's action (`action` names it). A reply
 * that does not answer this key (lost, a time-out, a 5xx, a reply of someone else's shape) sends
 * the same key again, a bounded number of times; the wait overlay stays up meanwhile. Exactly
 * one of the three handlers runs, once: `accepted` with the record set of an acceptance of this
 * key, `refused` with a refusal of this key, `lost` when no attempt was answered (the key is
 * then kept, so the action tried again is the same request). After anything but a clean
 * acceptance the balance is read back from the backend once no change is out any more. The
 * wait overlay is up from the first attempt until the change settles (`overlay` "own": the
 * caller raises and lowers it, the retries raise it again), and none is raised at all for a
 * "quiet" change, one the player did not start and does not wait for.
 */
export function change<R extends KeyedRoute>(
  route: R,
  action: string,
  members: Omit<RequestOf<R>, "req">,
  handlers: {
    /** Whether an acceptance carries what the route's must; one that does not is as none. */
    whole?: (rs: Unchecked<RecordsetOf<R>>) => boolean;
    accepted: (rs: Unchecked<RecordsetOf<R>>, balance: (v: unknown) => void) => void;
    refused: (reply: BackendReply<RecordsetOf<R>>) => void;
    lost: () => void;
  },
  overlay: "shown" | "own" | "quiet" = "shown",
): void {
  const quiet = overlay === "quiet";
  const { key, kept } = actionKey(action, String(MServer.config.uid));
  const seq = ++changes.seq;
  changes.out += 1;
  let retried = false;
  let over = false;
  const finish = (spent: boolean, readBack: boolean) => {
    over = true;
    // the overlay its first try or its retries raised goes with them
    if (overlay === "shown" || (overlay === "own" && retried)) send(Bus.WAIT, 0);
    releaseKey(key, spent);
    changes.out -= 1;
    if (readBack) changes.readBackDue = true;
    if (changes.out === 0 && changes.readBackDue) {
      changes.readBackDue = false;
      http().readBalance();
    }
  };
  const policy: RetryPolicy = {
    delaysMs: RETRY_DELAYS_MS,
    again: (r) => !answersKey(r, key) && retryable(r),
    onRetry: (n) => {
      retried = true;
      log(`重发(${n}):${route}`);
      if (!quiet) send(Bus.WAIT, WAIT_SECONDS);
    },
  };
  const lost = () => {
    if (over) return;
    finish(false, true);
    handlers.lost();
  };
  const answered = (reply: BackendReply<RecordsetOf<R>>) => {
    if (over) return;
    if ((reply as { req?: unknown }).req !== key) {
      log("回复不属于此请求，按未回复处理");
      lost();
      return;
    }
    const rs = acceptedSet(reply);
    if (rs && handlers.whole && !handlers.whole(rs)) {
      log("回复不完整，按未回复处理");
      lost();
    } else if (rs) {
      // A first reply replayed, or one of several changes out: its balance may be an old one.
      let trusted = !kept && !retried && seq === changes.seq && changes.out === 1;
      finish(true, false);
      handlers.accepted(rs, (v) => {
        const b = balanceOf(v);
        if (b !== undefined && trusted) MServer.base.diamond = b;
        else readBalanceSoon();
        trusted = false;
      });
    } else if (refused(reply)) {
      finish(true, true);
      handlers.refused(reply);
    } else lost();
  };
  // the key right after the player's id, as every keyed route reads it
  const { uid, ...rest } = members;
  if (overlay === "shown") send(Bus.WAIT, WAIT_SECONDS);
  post(gameUrl(), route, { uid, req: key, ...rest } as RequestOf<R>, answered, lost, policy);
}

/** The balance as the backend holds it, once no change is out; a change sent meanwhile wins. */
export function readBalance(): void {
  if (!http().isLink()) return;
  const seq = changes.seq;
  post(gameUrl(), Route.balance, { uid: MServer.config.uid, game_from: session.gamefrom }, (reply) => {
    const num = balanceOf(acceptedSet(reply)?.num);
    if (num !== undefined && changes.out === 0 && seq === changes.seq) MServer.base.diamond = num;
  });
}

export function readBalanceSoon(): void {
  if (changes.out === 0) http().readBalance();
  else changes.readBackDue = true;
}

/** Changes sent and not yet settled. */
export function changesOut(): number {
  return changes.out;
}

/** The chosen game server's base address, ending in "/". */
export function gameUrl(): string {
  return MServer.config.defaultUrl;
}

/** Without a network: the wait overlay, and false. */
export function online(): boolean {
  if (http().isLink()) return true;
  send(Bus.WAIT, WAIT_SECONDS);
  return false;
}
