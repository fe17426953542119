// The native side's small services behind `g_http`: the network state, the notch, rating,
// the chat group, the clipboard, links and the preloading of a video.
import { director } from "../engine/Director";
import { platform } from "../engine/platform";
import { debug, type Done, isHttpLink } from "./httpClient";
import { PlatformManager } from "./PlatformManager";

export function isLink(): boolean {
  if (platform.kind === "ios") {
    const v = PlatformManager.i_na_getNetState();
    return v === true || v === 1 || v === "1" || v === "true";
  }
  if (platform.kind === "android") return PlatformManager.a_na_getNetState();
  return true;
}

/** Opens a link from the backend in the browser, only when it is an http(s) address. */
export function openLink(link: unknown): boolean {
  if (!isHttpLink(link)) return false;
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
  if (typeof open !== "function") return false;
  open(link, "_blank", "noopener,noreferrer");
  return true;
}

export function isLiuHai(): boolean {
  if (platform.kind === "ios") {
    const v = PlatformManager.i_na_getIsLiuHai();
    return v === true || v === 1 || v === "1" || v === "true";
  }
  if (platform.kind === "android") return PlatformManager.a_na_getIsLiuHai();
  return false;
}

export function pingFen(handler?: Done | null): void {
  debug("调用评分");
  if (platform.kind !== "ios") return;
  PlatformManager.i_na_pingFen();
  handler?.();
}

export function joinQQGroup(): void {
  debug("跳转到qq群");
  if (platform.kind === "ios") PlatformManager.i_na_joinQQGroup();
  else if (platform.kind === "android") PlatformManager.a_na_joinQQGroup();
}

/**
 * Puts a text on the clipboard: the native side's on a phone, the page's in the browser.
 * `done` hears on the frame loop whether the copy was made.
 */
export function copyText(text: string, done: (ok: boolean) => void): void {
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

export function sendPreLoadReward(): void {
  if (platform.kind === "android") PlatformManager.a_na_preLoadReward();
  debug("预加载视频");
}
