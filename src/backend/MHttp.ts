// The backend client `g_http`: bootstrap and sign-in, diamond changes, statistics, rewarded videos, real-name checks and remote pictures.
import { type AudioBackend, type AudioClip, audio, type SoundHandle } from "../engine/audio";
import { clock } from "../engine/clock";
import { director } from "../engine/Director";
import { platform } from "../engine/platform";
import { int } from "../engine/random";
import { storage } from "../engine/storage";
import { MData1 } from "../rules/MData1";
import { MServer } from "../state/MServer";
import { MTable } from "../tables/MTable";
import { PlatformManager } from "./PlatformManager";
import { VIDEO_REASON_NAMES } from "./videoReasons";
import { actionKey, isKept, releaseKey, resetKeysInFlight } from "./requestKey";
import type { HttpReply, RetryPolicy } from "../engine/http";
import { fieldOk, type MailRecord } from "../state/serverDefaults";
import { masked, ZqConfig } from "./ZqConfig";
import { ZqHttp } from "./ZqHttp";
import { ZqLog } from "../shared/ZqLog";
import { Bus, type BusMessage } from "../shared/busIds";
import {
  answeredStatus,
  Http,
  type JsonRoute,
  type KeyedRoute,
  REAL_NAME_FIELDS,
  type RealNameField,
  type RecordsetOf,
  type RequestOf,
  Route,
  type ServerEntry,
  type ServerLoad,
  Status,
  type VideoRequest,
} from "../shared/protocol";

const TAG = "[Mhttp]";

/** Message ids of the hall: 99 the network-wait overlay (seconds, 0 hides), 100 a toast. */
const WAIT_SECONDS = 10;
/** A diamond change the backend never answered. */
/** Said when a change of the balance got no reply at all (time-out, no connection). */
export const NO_REPLY_TOAST = "网络连接超时，请稍后再试";

const VIDEO_GUARD_MS = 2000;
export const VIDEO_NOT_COUNTED = "视频未能计入，奖励未发放";
/** Local storage key of the device identifier; it outlives the deletion of the save. */
const DEVICE_KEY = "deviceId";
const DEFAULT_CHANNEL = "abc";
const PET_TARGET_ROW = 49906;
const PET_TARGET_DEFAULT = 50;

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
export interface RealNameForm {
  uid: string;
  idcard: string;
  name: string;
  time: number | string;
  sign: string;
}

type OnReply<R extends JsonRoute> = (reply: BackendReply<RecordsetOf<R>>) => void;
type Done = () => void;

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

function host(): ClientHost {
  if (!clientHost) throw new Error("client host not installed");
  return clientHost;
}

function send(...message: BusMessage): void {
  host().send(...message);
}

function toast(text: string): void {
  send(Bus.TOAST, text);
}

function log(text: string): void {
  ZqLog.log([TAG, text]);
}

function debug(...values: unknown[]): void {
  ZqLog.debug(...values);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function present(v: unknown): boolean {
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

function recordsetOf<T>(reply: BackendReply<T>): Unchecked<T> {
  return isRecord(reply.recordset) ? reply.recordset : {};
}

/** The highest balance the backend ever keeps; a reply above it is not the backend's. */
export const MAX_BALANCE = 999_999_999;

/** A diamond balance from a reply; undefined for anything but a whole number from 0 to the bound. */
function balanceOf(v: unknown): number | undefined {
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
    r.status === 0 ||
    r.status === Http.TIMEOUT ||
    r.status === Http.TOO_MANY ||
    r.status >= Http.SERVER_ERROR ||
    answeredStatus(r.status)
  );
}

/** Changes out at the backend: how many, the last one sent, and whether the balance must be read back. */
const changes = { out: 0, seq: 0, readBackDue: false };

/**
 * An accepted reply: status 200 with a record set. Every route of the backend answers so; a
 * bare status, or anything else, is not an acceptance and is handled as no reply at all.
 */
function acceptedSet<T>(reply: BackendReply<T>): Unchecked<T> | undefined {
  return reply.status === Status.OK && isRecord(reply.recordset) ? reply.recordset : undefined;
}

/** A refusal the backend gave: a numeric status other than 200. */
function refused<T>(reply: BackendReply<T>): boolean {
  return typeof reply.status === "number" && reply.status !== Status.OK;
}

function nowMs(): number {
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

// ---- run-time mute of a video -----------------------------------------------------------------

interface MuteState {
  inner: AudioBackend;
  wrapper: AudioBackend;
  handles: Set<MutedHandle>;
  muted: boolean;
}

interface MutedHandle extends SoundHandle {
  restore(): void;
}

let mute: MuteState | null = null;

/**
 * Silences every sound while a video plays without touching the player's saved switches, so a
 * run that ends during an ad starts again with the player's own settings. Sounds started
 * meanwhile play at volume 0 and get their own volume back afterwards.
 */
function muteForVideo(): void {
  if (mute) return;
  const inner = audio.backend;
  const state: MuteState = {
    inner,
    handles: new Set(),
    muted: true,
    wrapper: {
      play(clip: AudioClip, opts: { loop: boolean; volume: number }): SoundHandle {
        if (!state.muted) return inner.play(clip, opts);
        const real = inner.play(clip, { loop: opts.loop, volume: 0 });
        let volume = opts.volume;
        let live = true;
        const handle: MutedHandle = {
          stop() {
            live = false;
            state.handles.delete(handle);
            real.stop();
          },
          pause: () => real.pause(),
          resume: () => real.resume(),
          setVolume(v: number) {
            volume = v;
            if (!state.muted) real.setVolume(v);
          },
          setLoop: (loop: boolean) => real.setLoop(loop),
          restore() {
            if (live) real.setVolume(volume);
          },
        };
        state.handles.add(handle);
        return handle;
      },
      unlock: () => inner.unlock(),
    },
  };
  mute = state;
  audio.use(state.wrapper);
}

function unmuteAfterVideo(): void {
  const state = mute;
  if (!state) return;
  mute = null;
  state.muted = false;
  for (const h of state.handles) h.restore();
  state.handles.clear();
  // Someone else may have installed a backend meanwhile; theirs stays.
  if (audio.backend === state.wrapper) audio.use(state.inner);
}

// ---- the amount encoder ----------------------------------------------------------------------

function utf8Bytes(text: string): number[] {
  const s = text.replace(/\r\n/g, "\n");
  const out: number[] = [];
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 128) out.push(c);
    else if (c < 2048) out.push(192 | (c >> 6), 128 | (c & 63));
    else out.push(224 | (c >> 12), 128 | ((c >> 6) & 63), 128 | (c & 63));
  }
  return out;
}

// ---- statistics --------------------------------------------------------------------------------

function videoFields(reason: number): string {
  return `|ad_type:激励视频:2|ad_time:0:1|view_reason:${VIDEO_REASON_NAMES[reason]}:2`;
}

function isVideoReason(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v < VIDEO_REASON_NAMES.length;
}

const GUIDE_EVENTS = ["guide_kaipian", "guide_complete", "guide_complete"];

/**
 * The backend client and the device services around it, reached everywhere as `g_http`.
 * Every operation is static; a request that gets no answer simply never calls back.
 */
export class MHttp {
  static useHost(h: ClientHost): void {
    clientHost = h;
  }

  /** The backend's device identifier; "send" while the bootstrap server has not issued one. */
  static deviceId = "";
  /** Channel number of this build, sent as `game_from`. */
  static gamefrom = 0;
  /** Verification value of the video accounting. */
  static addVerification = "";
  /** Set by the first accepted sign-in of the run. */
  static isLoginOk = false;
  /** When the last video request was let through. */
  static playTimeJg: number | undefined = undefined;
  /** When the last video statistics event of kind 8, 9 or 10 went out. */
  static _tongji_date_ = 0;

  /** Forgets what this run learnt (sign-in, device, video guard), as a new program start would. */
  static resetRun(): void {
    MHttp.deviceId = "";
    MHttp.gamefrom = 0;
    MHttp.addVerification = "";
    MHttp.isLoginOk = false;
    MHttp.playTimeJg = undefined;
    MHttp._tongji_date_ = 0;
    mute = null;
    changes.out = 0;
    changes.seq = 0;
    changes.readBackDue = false;
    resetKeysInFlight();
  }

  // ---- request layer -------------------------------------------------------------------------

  /** JSON POST; the handler gets the parsed reply of an answered request. */
  static sendMessage(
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
  static sendMessage2(url: string, form: string, handler?: (value: unknown) => void): void {
    debug("send:", url);
    ZqHttp.getInstance().sendBiaodanfunction(url, form, (value) => {
      debug("recv:", url, value);
      handler?.(value);
    });
  }

  /** GET; nothing in the game uses it. */
  static sendMessage3(url: string, text: string, handler?: (value: unknown) => void): void {
    debug("send:", url, text);
    ZqHttp.getInstance().getAjax(url, text, (value) => {
      debug("recv:", url, value);
      handler?.(value);
    });
  }

  /** A backend route below `base`: members in the order given, the reply only when it is a record. */
  private static post<R extends JsonRoute>(
    base: string,
    route: R,
    members: RequestOf<R>,
    handler?: OnReply<R>,
    onNoReply?: () => void,
    retry?: RetryPolicy,
  ): void {
    MHttp.sendMessage(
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
  private static change<R extends KeyedRoute>(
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
        MHttp.readBalance();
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
          else MHttp.readBalanceSoon();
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
    MHttp.post(MHttp.gameUrl(), route, { uid, req: key, ...rest } as RequestOf<R>, answered, lost, policy);
  }

  /** The balance as the backend holds it, once no change is out; a change sent meanwhile wins. */
  static readBalance(): void {
    if (!MHttp.isLink()) return;
    const seq = changes.seq;
    MHttp.post(MHttp.gameUrl(), Route.balance, { uid: MServer.config.uid, game_from: MHttp.gamefrom }, (reply) => {
      const num = balanceOf(acceptedSet(reply)?.num);
      if (num !== undefined && changes.out === 0 && seq === changes.seq) MServer.base.diamond = num;
    });
  }

  private static readBalanceSoon(): void {
    if (changes.out === 0) MHttp.readBalance();
    else changes.readBackDue = true;
  }

  /** Changes sent and not yet settled. */
  static get changesOut(): number {
    return changes.out;
  }

  /** The chosen game server's base address, ending in "/". */
  private static gameUrl(): string {
    return MServer.config.defaultUrl;
  }

  /** Without a network: the wait overlay, and false. */
  private static online(): boolean {
    if (MHttp.isLink()) return true;
    send(Bus.WAIT, WAIT_SECONDS);
    return false;
  }

  // ---- sign-in --------------------------------------------------------------------------------

  static updateDeviceId(): void {
    if (MHttp.deviceId) return;
    let stored: string | null = null;
    try {
      stored = storage.getItem(DEVICE_KEY);
    } catch {
      stored = null;
    }
    MHttp.deviceId = stored ?? "";
    if (!MHttp.deviceId) {
      MHttp.deviceId = "send";
      log("设备id: 等待请求");
    }
  }

  static updateVerification(): void {
    if (platform.kind === "ios") MHttp.addVerification = "";
    else if (platform.kind === "android") MHttp.addVerification = PlatformManager.a_na_getAndroidSign();
    else MHttp.addVerification = ZqConfig.G_VERIFICATION;
    log(`签名:${masked(MHttp.addVerification)}`);
  }

  static isLink(): boolean {
    if (platform.kind === "ios") {
      const v = PlatformManager.i_na_getNetState();
      return v === true || v === 1 || v === "1" || v === "true";
    }
    if (platform.kind === "android") return PlatformManager.a_na_getNetState();
    return true;
  }

  static getGameFromStr(): string {
    if (platform.kind === "ios") return "ios";
    if (platform.kind === "android") return PlatformManager.a_na_getChannel() || DEFAULT_CHANNEL;
    return DEFAULT_CHANNEL;
  }

  /** One sign-in attempt. */
  static getServerList_http(): void {
    // An address that is none goes nowhere: the server list is asked again instead.
    if (!fieldOk("config", "defaultUrl", MServer.config.defaultUrl)) MServer.config.defaultUrl = "";
    if (MServer.config.defaultUrl) {
      MHttp.sendGameFrom(() => MHttp.userGetId_http());
      return;
    }
    const base = int(2) === 0 ? ZqConfig.G_KORVAL_URL1 : ZqConfig.G_KORVAL_URL2;
    MHttp.post(base, Route.serverList, {}, (reply) => {
      if (reply.status !== Status.OK) return;
      const rs = recordsetOf(reply);
      const id = rs.identifier_id;
      if (MHttp.deviceId === "send" && typeof id === "string" && id !== "") {
        MHttp.deviceId = id;
        MHttp.setRegisterNum();
        try {
          storage.setItem(DEVICE_KEY, id);
        } catch {
          log("设备id存储失败");
        }
      }
      // Only http(s) servers: the device id and the user's data go there.
      const urls = Array.isArray(rs.urls) ? rs.urls.filter((e) => isRecord(e) && isHttpLink(e.url)) : [];
      if (urls.length > 0) MHttp.sendGameFrom(() => MHttp.checkServer_http(urls as ServerEntry[], []));
    });
  }

  static sendGameFrom(next: Done): void {
    if (platform.kind === "ios") {
      MHttp.gamefrom = 2;
      next();
      return;
    }
    MHttp.post(ZqConfig.G_KORVAL_URL1, Route.gameFrom, { channel: MHttp.getGameFromStr() }, (reply) => {
      if (reply.status === Status.REFUSED) return;
      const id = Number(recordsetOf(reply).id);
      MHttp.gamefrom = Number.isSafeInteger(id) ? id : 0;
      if (MHttp.gamefrom !== 0) next();
      log(`渠道:${MHttp.gamefrom}`);
    });
  }

  /** The first server that knows the device, else the least loaded one (first asked on a tie). */
  static checkServer_http(candidates: ServerEntry[], refusals: Array<{ url: string; count: number }>): void {
    const rest = candidates.slice();
    const first = rest.shift();
    if (!first) return;
    const members = { identifier_id: MHttp.deviceId, game_from: MHttp.gamefrom };
    MHttp.post(`${first.url}/`, Route.checkUser, members, (reply) => {
      if (reply.status === Status.REFUSED) {
        const report: Unchecked<ServerLoad> | undefined = isRecord(reply.exception) ? reply.exception : undefined;
        const load = Number(report ? report.count : Number.NaN);
        const asked = [...refusals, { url: first.url, count: Number.isFinite(load) ? load : Number.MAX_VALUE }];
        if (rest.length > 0) {
          MHttp.checkServer_http(rest, asked);
          return;
        }
        const chosen = asked.slice().sort((a, b) => a.count - b.count)[0];
        MServer.config.defaultUrl = `${chosen.url}/`;
      } else {
        MServer.config.defaultUrl = `${first.url}/`;
      }
      MHttp.userGetId_http();
    });
  }

  static userGetId_http(): void {
    const members = {
      identifier_id: MHttp.deviceId,
      game_from: MHttp.gamefrom,
      platform: 1,
      guide_id: MServer.config.guideId >= 1000 ? 1 : 2,
      // The backend refuses a count that is none, and the sign-in with it.
      totalWatch: fieldOk("base", "playCount", MServer.base.playCount) ? MServer.base.playCount : 0,
      start_time: nowMs(),
      totalMoney: 0,
    };
    MHttp.post(MHttp.gameUrl(), Route.userGetId, members, (reply) => {
      const rs = acceptedSet(reply);
      if (!rs || MHttp.isLoginOk) return;
      // A sign-in names the player, and a balance it carries must be one the backend keeps.
      if (!present(rs.uid) || String(rs.uid) === "" || (present(rs.diamond) && balanceOf(rs.diamond) === undefined)) {
        log("登录回复不完整，不算登录");
        return;
      }
      // Set first: a second reply of this run must never apply settings or mails again.
      MHttp.isLoginOk = true;
      MHttp.applySignIn(rs);
      log(`版本号:${MServer.config.shieldVersion}`);
      log(`设备id:${masked(MHttp.deviceId)}`);
    });
  }

  /** The members of an accepted sign-in, in order; a missing block leaves its members alone. */
  private static applySignIn(rs: Unchecked<RecordsetOf<typeof Route.userGetId>>): void {
    const s = MServer;
    const setting = isRecord(rs.setting) ? rs.setting : {};
    const ns = isRecord(rs.newSetting) ? rs.newSetting : {};
    const put = (target: object, key: string, value: unknown) => {
      if (present(value)) (target as Record<string, unknown>)[key] = value;
    };

    if (present(rs.uid) && !s.config.uid) s.config.uid = String(rs.uid);
    put(s.config, "invitation", rs.invitation);
    put(s.base, "diamond", balanceOf(rs.diamond));
    put(s.config, "versionNumber", setting.versionNumber);
    put(s.config, "shieldVersion", setting.shieldVersion);
    put(s.config, "openCode", setting.openCode);
    put(s.config, "strmp", setting.mp);
    put(s.config, "loadingTxt", setting.loadingTxt);
    put(s.config, "openTime", setting.openTime);
    put(s.config, "treasureCd", ns.treasureCd);
    put(s.config, "checkTxt", setting.checkTxt);
    put(s.config, "openPrivacy", setting.openPrivacy);
    put(s.base, "zzplayCountMax", ns.rentLimit);
    put(s.pet, "num", ns.petCd);
    put(s.getdiamond, "max", ns.diamondLimit);
    put(s.getdiamond, "diamond", ns.diamondNum);
    put(s.shopMsg, "cd", ns.shopCd);
    put(s.tenantMsg, "cd", ns.adoptCd);
    put(s.baopen, "num", ns.basinRatio);
    put(s.tenantwait, "diamond", ns.rentNeed);
    put(s.config, "offMax", ns.offMax);
    put(s.config, "offPar", ns.offPar);
    const petRow = MTable.tavo_cj_task.getById(PET_TARGET_ROW);
    if (petRow) petRow.value = present(ns.petNum) ? ns.petNum : PET_TARGET_DEFAULT;
    put(s.baopen, "isOpen", ns.openPot);
    put(s.baopen, "shenmizizhuIsOpen", ns.openDonate);
    put(s.baopen, "shenmizizhuIsCd", ns.donateCd);
    put(s.baopen, "shenmizizhuIsPar", ns.giftPar);
    put(s.chapin, "openFace", ns.openFace);
    put(s.chapin, "faceHome", ns.faceHome);
    put(s.chapin, "faceCd1", ns.faceCd1);
    put(s.chapin, "faceCd2", ns.faceCd2);
    put(s.chapin, "faceCd3", ns.faceCd3);
    put(s.huodong, "start", ns.start_time);
    put(s.huodong, "end", ns.end_time);
    const gone = Array.isArray(s.youjian.gone) ? s.youjian.gone.map(String) : [];
    MHttp.addMails(s.youjian.arr1, rs.emailData, gone);
    MHttp.addMails(s.youjian.arr2, rs.emailDataTwo, gone);
    s.cache.imgs = Array.isArray(ns.imgs) ? ns.imgs.filter(isRelativeImagePath) : [];
    for (const k of ["qqLink", "micLink", "redLink", "mpLink", "tikLink"] as const) {
      const v = ns[k];
      if (v === undefined) delete s.cache[k];
      else s.cache[k] = isHttpLink(v) ? v : "";
    }
    for (const k of ["openLink", "openQQ", "openMic", "openRed", "openMp", "openTik"] as const) {
      if (Object.hasOwn(ns, k)) s.cache[k] = ns[k];
      else delete s.cache[k];
    }
    MTable.applyGoldChoose(ns.goldChoose);
  }

  /** Appends the mails of a reply; one whose id the box already holds, or the player deleted, is dropped. */
  private static addMails(box: MailRecord[], mails: unknown, gone: readonly string[] = []): void {
    if (!Array.isArray(mails)) return;
    const held = new Set([...box.map((m) => String(m?.id)), ...gone]);
    for (const mail of mails) {
      if (!isRecord(mail) || !present(mail.id)) continue;
      const id = String(mail.id);
      if (held.has(id)) continue;
      held.add(id);
      box.push(mail as unknown as MailRecord);
    }
  }

  static loginGame(): void {
    if (platform.kind === "ios") PlatformManager.i_na_loginGame(MHttp.deviceId);
    else if (platform.kind === "android") PlatformManager.a_na_loginGame(MHttp.deviceId);
    else log("平台登陆调用");
  }

  /** Fetches the diamond balance. */
  static loginGetD(): void {
    if (!MHttp.online()) return;
    MHttp.readBalance();
  }

  /** Opens a link from the backend in the browser, only when it is an http(s) address. */
  static openLink(link: unknown): boolean {
    if (!isHttpLink(link)) return false;
    const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
    if (typeof open !== "function") return false;
    open(link, "_blank", "noopener,noreferrer");
    return true;
  }

  // ---- diamonds --------------------------------------------------------------------------------

  /** The amount encoder: Base64 of the UTF-8 bytes with the build's own alphabet. */
  static encode(text: string): string {
    const keys = ZqConfig.G_KEY_STR;
    const b = utf8Bytes(text);
    let out = "";
    for (let i = 0; i < b.length; i += 3) {
      const b1 = b[i];
      const has2 = i + 1 < b.length;
      const has3 = i + 2 < b.length;
      const b2 = has2 ? b[i + 1] : 0;
      const b3 = has3 ? b[i + 2] : 0;
      const e1 = b1 >> 2;
      const e2 = ((b1 & 3) << 4) | (b2 >> 4);
      let e3 = ((b2 & 15) << 2) | (b3 >> 6);
      let e4 = b3 & 63;
      if (!has2) e3 = e4 = 64;
      else if (!has3) e4 = 64;
      out += keys.charAt(e1) + keys.charAt(e2) + keys.charAt(e3) + keys.charAt(e4);
    }
    return out;
  }

  /**
   * A diamond gain (1), spend (2) or save deletion (3); the balance in the reply replaces ours.
   * No reply at all (time-out, network) changes nothing, says so and runs `onNoReply`, or
   * `onFail` when none is given: the caller grants nothing it was not told of.
   */
  static countWealth_http(type: number, amount: number, onOk?: Done | null, onFail?: Done | null, onNoReply?: Done | null): void {
    if (!MHttp.online()) return;
    const members = {
      uid: MServer.config.uid,
      type: String(type),
      count: MHttp.encode(String(amount)),
      game_from: MHttp.gamefrom,
    };
    MHttp.change(
      Route.countWealth,
      `wealth:${type}:${amount}`,
      members,
      {
        // An acceptance without a balance the backend could hold proves nothing.
        whole: (rs) => balanceOf(rs.diamond) !== undefined,
        accepted: (rs, balance) => {
          send(Bus.WAIT, 0);
          balance(rs.diamond);
          onOk?.();
        },
        refused: (reply) => {
          toast(reply.status === Status.ILLEGAL ? "非法操作，无法获得奖励" : "操作失败");
          send(Bus.WAIT, 0);
          onFail?.();
        },
        lost: () => {
          toast(NO_REPLY_TOAST);
          send(Bus.WAIT, 0);
          (onNoReply ?? onFail)?.();
        },
      },
      "own",
    );
    send(Bus.WAIT, WAIT_SECONDS);
  }

  // ---- rewarded videos -------------------------------------------------------------------------

  static startAdvertisement_http(reason: number, next: Done): void {
    if (!MHttp.online()) return;
    const failed = () => {
      log("视频打开前请求失败");
      toast("广告正在加载中，请稍等几秒再试哦！");
    };
    MHttp.post(
      MHttp.gameUrl(),
      Route.startVideo,
      MHttp.videoMembers(reason),
      (reply) => {
        if (acceptedSet(reply)) {
          log("视频打开前请求成功");
          next();
        } else failed();
      },
      failed,
    );
  }

  /**
   * Counts a watched video. `diamonds` of its reward, when there are any, go with the count: the
   * backend counts the video and adds them in one step under one key, so a video is either
   * counted with its diamonds or not at all; `next` runs once it was accepted, the diamonds then
   * already in the balance. A "quiet" count raises no wait overlay: no player waits on it.
   */
  static countAdvertisement_http(reason: number, next: Done, diamonds = 0, overlay: "shown" | "quiet" = "shown"): void {
    if (!MHttp.online()) return;
    const failed = () => {
      log("视频播放后请求失败");
      // the player watched it: say why nothing came of it
      toast(VIDEO_NOT_COUNTED);
    };
    const paid = diamonds > 0;
    const members = paid ? { ...MHttp.videoMembers(reason), diamond: diamonds } : MHttp.videoMembers(reason);
    MHttp.change(
      Route.countVideo,
      MHttp.videoAction(reason, diamonds),
      members,
      {
        // a count that was to add diamonds proves nothing without the balance they made
        whole: (rs) => !paid || balanceOf(rs.diamond) !== undefined,
        accepted: (rs, balance) => {
          log("视频播放后请求成功");
          if (paid) balance(rs.diamond);
          next();
        },
        refused: failed,
        lost: failed,
      },
      overlay,
    );
  }

  /** The action of a video's count: a claim of diamonds is one of its own amount. */
  private static videoAction(reason: number, diamonds: number): string {
    return diamonds > 0 ? `video:${reason}:${diamonds}` : `video:${reason}`;
  }

  static failAdvertisement_http(reason: number, value: unknown): void {
    if (!MHttp.online()) return;
    const code = typeof value === "number" || typeof value === "string" || typeof value === "boolean" ? value : false;
    const members = { uid: MServer.config.uid, game_from: MHttp.gamefrom, type: reason, code };
    MHttp.post(MHttp.gameUrl(), Route.failVideo, members);
  }

  private static videoMembers(reason: number): VideoRequest {
    return {
      uid: MServer.config.uid,
      game_from: MHttp.gamefrom,
      type: reason,
      addVerification: MHttp.addVerification,
    };
  }

  /**
   * The rewarded-video flow; the reward follows once the backend has counted the video. The
   * `diamonds` of the reward are added by the backend with the count, so `onReward` pays only the
   * rest. A claim of diamonds watched before whose count was never answered is sent again as it
   * was, without another video: the player watched it already.
   */
  static playVideo(reason: number, onReward?: Done | null, diamonds = 0): void {
    const now = clock.now();
    if (MHttp.playTimeJg !== undefined && now - MHttp.playTimeJg < VIDEO_GUARD_MS) return;
    MHttp.playTimeJg = now;
    const rewarded = () => {
      MHttp.videoCounted();
      onReward?.();
    };
    if (diamonds > 0 && isKept(MHttp.videoAction(reason, diamonds), String(MServer.config.uid))) {
      log("补发未获回复的视频计数");
      MHttp.countAdvertisement_http(reason, rewarded, diamonds);
      return;
    }
    MHttp.sendOtherTongJi(9, reason);
    if (!ZqConfig.isPlayVideo) {
      MHttp.sendOtherTongJi(10, reason);
      log("请求视频播放统计(视频打开前)");
      if (diamonds > 0) {
        // diamonds are the backend's: this reward waits for the count that adds them
        MHttp.startAdvertisement_http(reason, () => {
          MHttp.sendOtherTongJi(11, reason, true);
          MHttp.countAdvertisement_http(reason, rewarded, diamonds);
        });
        return;
      }
      MHttp.startAdvertisement_http(reason, () => {
        host().scheduleOnce(() => {
          log("请求视频播放统计(视频播放后)");
          MHttp.countAdvertisement_http(reason, () => {}, 0, "quiet");
        }, 10);
      });
      MHttp.sendOtherTongJi(11, reason, true);
      rewarded();
      return;
    }
    log("请求视频播放统计(视频打开前)");
    MHttp.startAdvertisement_http(reason, () => {
      muteForVideo();
      host().stopMusic();
      MHttp.sendOtherTongJi(10, reason);
      const done = (result: unknown) => MHttp.videoResult(reason, result, rewarded, diamonds);
      if (platform.kind === "ios") PlatformManager.i_na_playSP(String(reason), done);
      else if (platform.kind === "android") PlatformManager.a_na_playShiPing(reason, done);
      else done(true);
    });
  }

  private static videoResult(reason: number, result: unknown, rewarded: Done, diamonds: number): void {
    unmuteAfterVideo();
    // Back to what the town plays at this hour: a video watched at night returns to the night.
    host().resumeMusic();
    if (result === true) {
      log("请求视频播放统计(视频播放后)");
      MHttp.sendOtherTongJi(11, reason, true);
      MHttp.countAdvertisement_http(reason, rewarded, diamonds);
    } else {
      toast("广告正在加载中，请稍等几秒再试哦");
      MHttp.sendOtherTongJi(11, reason, false);
      MHttp.failAdvertisement_http(reason, result);
    }
  }

  /** The bookkeeping of a counted video. */
  private static videoCounted(): void {
    MServer.chapin.endTime = clock.now();
    MServer.base.playCount += 1;
    const task = MServer.getObjectById_s("task", 14);
    if (task) task.count += 1;
    MHttp.epcmEven();
  }

  /** Sends each ad-value milestone once per save, as soon as it holds. */
  static epcmEven(): void {
    const even = MServer.epcmEven;
    if (!Array.isArray(even.state)) even.state = [0, 0, 0, 0, 0, 0, 0, 0];
    const plays = MServer.base.playCount;
    const conditions = [
      even.ecpm100 > 0,
      even.ecpm200 > 0,
      even.ecpm300 > 0,
      even.ecpm200 > 0 && plays >= 5,
      even.ecpm300 > 0 && plays >= 5,
      even.ecpm300 > 0 && plays >= 10,
      even.ecpm100 > 1 && plays >= 12,
      even.ecpm100 > 3 && plays >= 12,
    ];
    conditions.forEach((holds, i) => {
      if (even.state[i] === 1 || !holds) return;
      even.state[i] = 1;
      MHttp.sendEpcmEven(`event_${i + 1}`);
    });
  }

  static sendEpcmEven(name: string): void {
    if (platform.kind === "ios") PlatformManager.i_na_trackingIOEvent(name);
    else if (platform.kind === "android") PlatformManager.a_na_trackingIOEvent(name);
    else debug(name);
  }

  /** The interstitial decision when a window closes; `chance` in percent shows one directly. */
  static closeWindow(chance = 0): void {
    const c = MServer.chapin;
    const now = clock.now();
    if (!c.openFace) return;
    if (c.first > now) return;
    if (!Number.isInteger(c.faceHome) || c.faceHome < 1 || c.faceHome > 11) return;
    const room = MServer.getObjectById_s("room", 4100 + c.faceHome);
    if (!room || room.have < 3) return;
    c.count += 1;
    const days = MData1.getDaysBetween(MServer.config.firstTime);
    const cd = (days < 4 ? c.faceCd1 : days === 4 ? c.faceCd2 : c.faceCd3) * 1000;
    debug(`调用插屏，直接调用概率${chance}`, `累计次数${c.count}`);
    if (now - c.endTime >= cd) {
      MHttp.calChaPin();
    } else if (c.count >= 10) {
      c.count = 0;
      MHttp.calChaPin();
    } else if (int(100) < chance) {
      MHttp.calChaPin();
    }
  }

  static calChaPin(): void {
    MServer.chapin.endTime = clock.now();
    debug("调用插屏");
  }

  static sendPreLoadReward(): void {
    if (platform.kind === "android") PlatformManager.a_na_preLoadReward();
    debug("预加载视频");
  }

  // ---- statistics ------------------------------------------------------------------------------

  /** Builds one statistics event of kind 0 to 11 and hands it to the native side. */
  static sendOtherTongJi(kind: number, a?: unknown, b?: unknown): void {
    if (kind >= 0 && kind <= 2) {
      MHttp.changeGuide_http(a as number);
      if (Number(a) > 10000) return;
    }
    if (kind === 6 && Number(a) > 30) return;
    if (kind >= 8 && kind <= 11) {
      if (!isVideoReason(a)) return;
    }
    let text = "";
    let pub = "";
    switch (kind) {
      case 0:
      case 1:
      case 2: {
        const name = GUIDE_EVENTS[kind];
        text = `${name}|guide_step:${a}:1`;
        pub = `pelmo_game_guide|guideid:${a}:1|guidedesc:${name}:2`;
        break;
      }
      case 3:
      case 4: {
        const name = kind === 3 ? "gt_unlock_system" : "gt_unlock_zhuzhai";
        text = `${name}|system_name:${a}:2|system_id:${b}:2`;
        pub = `pelmo_game_unlock|unlockname:${b}${a}:2`;
        break;
      }
      case 5:
        text = `gt_join_system|systemon_chuli:${a}:2|systemon_name:${b}:2`;
        pub = `pelmo_game_buttonclick|buttonname:${b}:2|buttonresult:1:1`;
        break;
      case 6:
        text = `saomiao|saomiao_renshu:${a}:2`;
        pub = "pelmo_game_buttonclick|buttonname:收养宠物:2|buttonresult:1:1";
        break;
      case 7: {
        const [r, change, n, before, why] = Array.isArray(a) ? a : [];
        const resource = Number(r) === 1 ? "金币" : Number(r) === 2 ? "元宝" : "";
        const changeName = Number(change) === 1 ? "获取" : Number(change) === 2 ? "消耗" : "";
        const after = Number(change) === 1 ? Number(before) + Number(n) : Number(before) - Number(n);
        text =
          `resource_change|resource_id:${r}:2|resource_name:${resource}:2|change_type:${changeName}:2` +
          `|change_num:${n}:1|change_before:${before}:1|change_after:${after}:1|change_reason:${why}:2`;
        break;
      }
      case 8:
        text = `show_button${videoFields(a as number)}`;
        pub =
          `pelmo_game_button_show|ad_type:激励视频:2|ad_position:养成_${VIDEO_REASON_NAMES[a as number]}:2` +
          `|ad_position_type:养成:2|rit_id:${a}:1`;
        break;
      case 9:
        text = `click_button${videoFields(a as number)}`;
        break;
      case 10:
        text = `ad_start${videoFields(a as number)}`;
        break;
      case 11: {
        let s = Math.floor((clock.now() - MHttp._tongji_date_) / 1000);
        if (s > 120 || s < 0) s = 0;
        text =
          `ad_end|ad_type:激励视频:2|ad_time:${s}:1|ad_duration:${s}:1|view_reason:${VIDEO_REASON_NAMES[a as number]}:2` +
          `|view_complete:${b === true}:3`;
        break;
      }
      default:
        return;
    }
    if (kind >= 8 && kind <= 10) MHttp._tongji_date_ = clock.now();

    if (platform.kind === "ios") {
      debug(`买点统计:${text}`);
      PlatformManager.i_na_shushuEvent(text);
      if (ZqConfig.isPelmo && pub !== "") PlatformManager.i_na_pelmoEvent(pub);
    } else if (platform.kind === "android") {
      debug(`买点统计:${text}`);
      PlatformManager.a_na_shushuEvent(text);
      if (ZqConfig.isPelmo && pub !== "") PlatformManager.a_na_pelmoEvent(pub);
    } else {
      debug(text, pub);
    }

    if (kind === 8) {
      const seen = isRecord(MServer.cache.isFirstChick) ? MServer.cache.isFirstChick : {};
      MServer.cache.isFirstChick = seen;
      if (!seen[a as number]) {
        seen[a as number] = 1;
        MHttp.sendPreLoadReward();
      }
    }
  }

  /** Reports a tutorial step to the game server; the reply is not read. */
  static changeGuide_http(step: number): void {
    MHttp.post(MHttp.gameUrl(), Route.changeGuide, { uid: MServer.config.uid, guide_id: step });
  }

  /** Registers a newly issued device id with the analytics and tracking services. */
  static setRegisterNum(): void {
    if (platform.kind === "ios") {
      PlatformManager.i_na_trackingIORegister(MHttp.deviceId);
      PlatformManager.i_na_shushuRegister(MHttp.deviceId);
    } else if (platform.kind === "android") {
      PlatformManager.a_na_trackingIORegister(MHttp.deviceId);
      PlatformManager.a_na_shushuRegister(MHttp.deviceId);
    } else {
      log(`注册成功设备id:${masked(MHttp.deviceId)}`);
    }
  }

  // ---- real-name service and the other small calls -----------------------------------------------

  /** Whether real-name verification is on: the handler gets "1" for required. */
  static getShimingConfig(handler: (shiming: string) => void): void {
    MHttp.post(ZqConfig.shimingUrl(), Route.realNameConfig, { channel: MHttp.getGameFromStr() }, (reply) => {
      if (reply.status !== Status.OK) {
        handler("1");
        return;
      }
      const rs = recordsetOf(reply);
      if (present(rs.appId)) globalThis.g_appid = String(rs.appId);
      // A reply that does not say counts as "required": the safe side.
      handler(present(rs.shiming) ? String(rs.shiming) : "1");
    });
  }

  /** The package identifier the real-name form sends. */
  static packageName(): string {
    if (platform.kind === "android" && !ZqConfig.localFactNameFunc) {
      return PlatformManager.a_na_getPackageName() || ZqConfig.G_PACKAGE;
    }
    return ZqConfig.G_PACKAGE;
  }

  /** Sends the real-name form; every reply but 0 and false reaches the handler. */
  static factName(data: RealNameForm, handler: (reply: unknown) => void): void {
    const fields: Record<RealNameField, unknown> = {
      uid: data.uid,
      idcard: data.idcard,
      name: data.name,
      time: data.time,
      sign: data.sign,
      appid: globalThis.g_appid ?? "",
      package: MHttp.packageName(),
    };
    const body = REAL_NAME_FIELDS.map((k) => `${k}=${encodeURIComponent(String(fields[k] ?? ""))}&`).join("");
    MHttp.sendMessage2(`${ZqConfig.G_AUTH_URL}/${Route.realNameCheck}`, body, (reply) => {
      if (reply === 0 || reply === false) return;
      handler(reply);
    });
  }

  static checkAge(idNumber: string, handler: (adult: boolean) => void): void {
    handler(MData1.getAgeById(idNumber) >= 18);
  }

  static sendfinishRenZhen(): void {
    if (platform.kind === "android") PlatformManager.a_na_finishRenZhen();
    debug("实名后的成年调用");
  }

  /**
   * Redeems a gift code in one step: the backend marks the code used and adds its diamonds
   * together, under one key, and the handler gets the award text (whose diamonds are then already
   * the player's; the balance comes with it). A refusal shows its reason and runs `onFail`; no
   * answer at all runs `onNoReply`, and the same code tried again is the same request.
   */
  static getCodeAward_http(code: string, handler: (award: string) => void, onFail?: Done | null, onNoReply?: Done | null): void {
    if (!MHttp.online()) return;
    MHttp.change(
      Route.codeAward,
      `code:${code}`,
      { uid: MServer.config.uid, code },
      {
        whole: (rs) => typeof rs.award === "string" && rs.award !== "" && (!present(rs.diamond) || balanceOf(rs.diamond) !== undefined),
        accepted: (rs, balance) => {
          balance(rs.diamond);
          handler(rs.award as string);
        },
        refused: (reply) => {
          const why = reply.exception;
          toast(typeof why === "string" && why !== "" ? why : "操作失败");
          onFail?.();
        },
        lost: () => onNoReply?.(),
      },
    );
  }

  /**
   * Puts a text on the clipboard: the native side's on a phone, the page's in the browser.
   * `done` hears on the frame loop whether the copy was made.
   */
  static copyText(text: string, done: (ok: boolean) => void): void {
    if (platform.kind === "ios") {
      PlatformManager.i_na_copyText(text);
      done(true);
    } else if (platform.kind === "android") {
      PlatformManager.a_na_copyText(text);
      done(true);
    } else {
      platform.copyText(text, (ok) => director.post(() => done(ok)));
    }
  }

  /** Asks the server whether the device clock is right. */
  static checkTime_http(handler: (ok: boolean) => void): void {
    if (!MHttp.online()) return;
    const members = { uid: MServer.config.uid, game_from: MHttp.gamefrom, start_time: nowMs() };
    MHttp.post(MHttp.gameUrl(), Route.checkTime, members, (reply) => {
      // Only an acceptance or a refusal decides; anything else is as if no reply came.
      if (acceptedSet(reply)) handler(true);
      else if (refused(reply)) handler(false);
    });
  }

  static isLiuHai(): boolean {
    if (platform.kind === "ios") {
      const v = PlatformManager.i_na_getIsLiuHai();
      return v === true || v === 1 || v === "1" || v === "true";
    }
    if (platform.kind === "android") return PlatformManager.a_na_getIsLiuHai();
    return false;
  }

  static pingFen(handler?: Done | null): void {
    debug("调用评分");
    if (platform.kind !== "ios") return;
    PlatformManager.i_na_pingFen();
    handler?.();
  }

  static joinQQGroup(): void {
    debug("跳转到qq群");
    if (platform.kind === "ios") PlatformManager.i_na_joinQQGroup();
    else if (platform.kind === "android") PlatformManager.a_na_joinQQGroup();
  }
}

if (globalThis.g_appid === undefined) globalThis.g_appid = "";

export const g_http = MHttp;
