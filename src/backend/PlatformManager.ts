// The bridge to the native app: videos, device ids, copy, links, statistics and the publisher's checks; empty answers in the browser.
import { MServer } from "../state/MServer";
import { ZqLog } from "../shared/ZqLog";
import { ANDROID_VIDEO_REASONS } from "./videoReasons";

/** A value that crosses to the native side: texts, numbers and flags only. */
export type NativeArg = string | number | boolean;

/**
 * How the app's native shell is reached. The shell installs it with `PlatformManager.useNative`
 * before the game starts; tests install a fake.
 */
export interface NativeSide {
  /** Android: a static method of the app's bridge class, by method name and JNI type signature. */
  callAndroid(className: string, method: string, signature: string, args: NativeArg[]): unknown;
  /** iOS: a class method of a native class, by selector (the name and one colon per argument). */
  callIOS(className: string, selector: string, args: NativeArg[]): unknown;
}

/** What a video play hands back: true when watched to the end, else the native failure value. */
export type VideoResult = (result: unknown) => void;

/** The bridge class of the Android app. */
export const ANDROID_BRIDGE_CLASS = "town/landlord/app/AppBridge";
/** The native class of the iOS app. */
export const IOS_BRIDGE_CLASS = "PlatformManager";

const TEXT = "()Ljava/lang/String;";
const INT = "()I";
const LONG = "()J";
const VOID = "()V";
const TEXT_IN = "(Ljava/lang/String;)V";


let native: NativeSide | null = null;
let pendingVideo: VideoResult | null = null;

function debug(name: string, value?: unknown): void {
  ZqLog.debug(name, value);
}

function android(method: string, signature: string, ...args: NativeArg[]): unknown {
  return native ? native.callAndroid(ANDROID_BRIDGE_CLASS, method, signature, args) : undefined;
}

function ios(selector: string, ...args: NativeArg[]): unknown {
  return native ? native.callIOS(IOS_BRIDGE_CLASS, selector, args) : undefined;
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function int(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Calls the waiting video handler once and empties the slot first, so a re-entrant play keeps its own. */
function settleVideo(result: unknown): void {
  const cb = pendingVideo;
  if (!cb) return;
  pendingVideo = null;
  cb(result);
}

/**
 * The native bridge: `a_na_` operations go to the Android app, `i_na_` (and `i_co_getDeviceID`)
 * to the iOS app, and the native side calls back through the `a_co_` and `i_co_` entry points on
 * the game thread. On other platforms no caller reaches the bridge.
 */
export class PlatformManager {
  /** Installs (or, with null, removes) the native side. */
  static useNative(side: NativeSide | null): void {
    native = side;
  }

  /** The handler of the video that waits for its result, if any. */
  static get pendingVideo(): VideoResult | null {
    return pendingVideo;
  }

  // ---- Android -------------------------------------------------------------------------------

  static a_na_getNetState(): boolean {
    debug("a_na_getNetState");
    return int(android("getNetState", INT)) !== 0;
  }

  static a_na_getDeviceID(): string {
    debug("a_na_getDeviceID");
    return text(android("getDeviceID", TEXT));
  }

  static a_na_getIsLiuHai(): boolean {
    debug("a_na_getIsLiuHai");
    return int(android("getIsLiuHai", INT)) === 1;
  }

  static a_na_copyText(value: string): void {
    debug("a_na_copyText", value);
    android("copyText", TEXT_IN, text(value));
  }

  /** Plays a rewarded video for a reason 0 to 8; the handler waits for the native result. */
  static a_na_playShiPing(reason: number, handler: VideoResult): void {
    debug("a_na_playShiPing", reason);
    pendingVideo = handler;
    android("playShiPing", TEXT_IN, ANDROID_VIDEO_REASONS[reason] ?? "");
  }

  static a_na_loginGame(deviceId: string): void {
    debug("a_na_loginGame", deviceId);
    android("loginGame", TEXT_IN, text(deviceId));
  }

  static a_na_getAndroidSign(): string {
    debug("a_na_getAndroidSign");
    return text(android("getAndroidSign", TEXT));
  }

  static a_na_getChannel(): string {
    debug("a_na_getChannel");
    return text(android("getChannel", TEXT));
  }

  static a_na_getPackageName(): string {
    debug("a_na_getPackageName");
    return text(android("getPackageName", TEXT));
  }

  static a_na_trackingIOEvent(name: string): void {
    debug("a_na_trackingIOEvent", name);
    android("setTrackIOEvent", TEXT_IN, text(name));
  }

  static a_na_trackingIORegister(deviceId: string): void {
    debug("a_na_trackingIORegister", deviceId);
    android("trackingIORegister", TEXT_IN, text(deviceId));
  }

  static a_na_shushuRegister(deviceId: string): void {
    debug("a_na_shushuRegister", deviceId);
    android("shushuRegister", TEXT_IN, text(deviceId));
  }

  static a_na_shushuEvent(event: string): void {
    debug("a_na_shushuEvent", event);
    android("shushuEvent", TEXT_IN, text(event));
  }

  static a_na_pelmoEvent(event: string): void {
    debug("a_na_pelmoEvent", event);
    android("pelmoEvent", TEXT_IN, text(event));
  }

  static a_na_joinQQGroup(): void {
    debug("a_na_joinQQGroup");
    android("joinQQGroup", VOID);
  }

  static a_na_finishRenZhen(): void {
    debug("a_na_finishRenZhen");
    android("finishRenZhen", VOID);
  }

  static a_na_preLoadReward(): void {
    debug("a_na_preLoadReward");
    android("preLoadReward", VOID);
  }

  static a_na_openPrivacyView(): void {
    debug("a_na_openPrivacyView");
    android("openPrivacyView", VOID);
  }

  static a_na_getPelmoDevideID(): string {
    debug("a_na_getPelmoDevideID");
    return text(android("getPelmoDevideID", TEXT));
  }

  static a_na_getFetchAgeLimitTips(): string {
    debug("a_na_getFetchAgeLimitTips");
    return text(android("getFetchAgeLimitTips", TEXT));
  }

  static a_na_getMemory(): number {
    debug("a_na_getMemory");
    return int(android("getMemory", LONG));
  }

  static a_na_putCrashUserData(value: string): void {
    debug("a_na_putCrashUserData", value);
    android("putCrashUserData", TEXT_IN, text(value));
  }

  static a_na_getTrackingIODeviceID(): string {
    debug("a_na_getTrackingIODeviceID");
    return text(android("getTrackingIODeviceID", TEXT));
  }

  static a_na_wxShare(): void {
    debug("a_na_wxShare");
    android("wxShare", VOID);
  }

  static a_na_personalProtection(): void {
    debug("a_na_personalProtection");
    android("personalProtection", VOID);
  }

  static a_na_openAgeTip(): void {
    debug("a_na_openAgeTip");
    android("openAgeTip", VOID);
  }

  static a_na_pelmoChaPin(): void {
    debug("a_na_pelmoChaPin");
    android("pelmoChaPin", VOID);
  }

  // ---- iOS -----------------------------------------------------------------------------------

  static i_na_getNetState(): unknown {
    debug("i_na_getNetState");
    return ios("getNetState");
  }

  static i_co_getDeviceID(): string {
    debug("i_co_getDeviceID");
    return text(ios("getDeviceID"));
  }

  static i_na_getIsLiuHai(): unknown {
    debug("i_na_getIsLiuHai");
    return ios("getIsLiuHai");
  }

  static i_na_copyText(value: string): void {
    debug("i_na_copyText", value);
    ios("copyText:", text(value));
  }

  /** Plays a rewarded video; the reason travels as its decimal text. */
  static i_na_playSP(reason: string, handler: VideoResult): void {
    debug("i_na_playSP", reason);
    pendingVideo = handler;
    ios("playSP:", text(reason));
  }

  static i_na_loginGame(deviceId: string): void {
    debug("i_na_loginGame", deviceId);
    ios("loginGame:", text(deviceId));
  }

  static i_na_trackingIOEvent(name: string): void {
    debug("i_na_trackingIOEvent", name);
    ios("trackingIOEvent", text(name));
  }

  static i_na_trackingIORegister(deviceId: string): void {
    debug("i_na_trackingIORegister", deviceId);
    ios("trackingIORegister:", text(deviceId));
  }

  static i_na_shushuRegister(deviceId: string): void {
    debug("i_na_shushuRegister", deviceId);
    ios("shushuRegister:", text(deviceId));
  }

  static i_na_shushuEvent(event: string): void {
    debug("i_na_shushuEvent", event);
    ios("shushuEvent:", text(event));
  }

  static i_na_pelmoEvent(event: string): void {
    debug("i_na_pelmoEvent", event);
    ios("pelmoEvent:", text(event));
  }

  static i_na_joinQQGroup(): void {
    debug("i_na_joinQQGroup");
    ios("joinQQGroup");
  }

  static i_na_openPrivacyView(): void {
    debug("i_na_openPrivacyView");
    ios("openPrivacyProtocol");
  }

  static i_na_getPelmoDevideID(): string {
    debug("i_na_getPelmoDevideID");
    return text(ios("getPelmoDevideID"));
  }

  static i_na_getFetchAgeLimitTips(): string {
    debug("i_na_getFetchAgeLimitTips");
    return text(ios("getFetchAgeLimitTips"));
  }

  /** Schedules local notification `id` to fire after `value` seconds. */
  static i_na_push(value: number, id: number): void {
    debug("i_na_push", [value, id]);
    ios("pushMessage::", value, id);
  }

  static i_na_cancelPush(id: number): void {
    debug("i_na_cancelPush", id);
    ios("cancelPush:", id);
  }

  static i_na_pingFen(): void {
    debug("i_na_pingFen");
    ios("pingFen");
  }

  static i_na_getMemory(): number {
    debug("i_na_getMemory");
    return int(ios("getMemory"));
  }

  static i_na_putCrashUserData(value: string): void {
    debug("i_na_putCrashUserData", value);
    ios("putCrashUserData:", text(value));
  }

  static i_na_getTrackingIODeviceID(): string {
    debug("i_na_getTrackingIODeviceID");
    return text(ios("getTrackingIODeviceID"));
  }

  static i_na_wxShare(): void {
    debug("i_na_wxShare");
    ios("wxShare");
  }

  static i_na_personalProtection(): void {
    debug("i_na_personalProtection");
    ios("personalProtection");
  }

  static i_na_openAgeTip(): void {
    debug("i_na_openAgeTip");
    ios("openAgeTip");
  }

  static i_na_pelmoChaPin(): void {
    debug("i_na_pelmoChaPin");
    ios("pelmoChaPin");
  }

  static i_na_shake(): void {
    debug("i_na_shake");
    ios("shake");
  }

  // ---- entry points of the native side --------------------------------------------------------

  /** A video was watched to the end with this ad value. */
  static a_co_spComplete(ecpm: unknown): void {
    PlatformManager.spComplete(ecpm);
  }

  static i_co_spComplete(ecpm: unknown): void {
    PlatformManager.spComplete(ecpm);
  }

  /** A video did not play or was left early. */
  static a_co_spFail(value: unknown): void {
    debug("a_co_spFail", value);
    settleVideo(value);
  }

  static i_co_spFail(value: unknown): void {
    debug("i_co_spFail", value);
    settleVideo(value);
  }

  static a_co_ecpmValue(value: unknown): void {
    debug("a_co_ecpmValue", value);
  }

  static i_co_ecpmValue(value: unknown): void {
    debug("i_co_ecpmValue", value);
  }

  static a_co_beginPlaySP(): void {
    debug("a_co_beginPlaySP");
  }

  static i_co_beginPlaySP(): void {
    debug("i_co_beginPlaySP");
  }

  /** Counts the ad value first, also when no video waits, then hands true to the waiting video. */
  private static spComplete(ecpm: unknown): void {
    const value = Number(ecpm);
    const even = MServer.epcmEven;
    if (value >= 100) even.ecpm100 = (Number(even.ecpm100) || 0) + 1;
    if (value >= 200) even.ecpm200 = (Number(even.ecpm200) || 0) + 1;
    if (value >= 300) even.ecpm300 = (Number(even.ecpm300) || 0) + 1;
    debug("ecpm", ecpm);
    settleVideo(true);
  }
}

globalThis.PlatformManager = PlatformManager;
