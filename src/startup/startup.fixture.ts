// Shared set-up of the start-up tests: a scripted network, stand-ins for the hall, the HUD, the
// opening story and the windows the loading page pre-creates (they come with later modules), and
// the game launched headless.
// The prefabs of the start-up pages and the shared prompts only: the hall's own are stood in for.
import "../prompts/PLoding.prefab";
import "./PLogin.prefab";
import "../prompts/PReplace.prefab";
import "../prompts/WGetTableAward.prefab";
import "../prompts/WSelectTps.prefab";
import "./WShilingtishi.prefab";
import "./WShimingrenzheng.prefab";
import "../prompts/WTextTps.prefab";
import "../prompts/WTextsay.prefab";
import "./WTiShi2.prefab";
import "./WTiShi5.prefab";
import "./WWangluotishi.prefab";
import { assets } from "../engine/assets";
import { el } from "../engine/build";
import { director } from "../engine/Director";
import { http } from "../engine/http";
import type { Node } from "../engine/Node";
import type { PlatformKind } from "../engine/platform";
import { MemoryStorage } from "../engine/storage";
import { RichText } from "../engine/widgets/RichText";
import type { HeadlessHost } from "../headless";
import { type StartMode, type TestGame, testGameOffline } from "../testing/testGame";
import { MComponent } from "../framework/MComponent";
import { MHttp } from "../backend/MHttp";
import { MWindows } from "../framework/MWindows";
import { type NativeArg, PlatformManager } from "../backend/PlatformManager";
import { ZqConfig } from "../backend/ZqConfig";

// ---- the network --------------------------------------------------------------------------

export interface SentRequest {
  url: string;
  body: string;
}

/** What a route answers: a reply, "drop" (no answer at all) or "hold" (answered when released). */
export type RouteAnswer = { status?: number; json: unknown } | "drop" | "hold";
export type Route = (body: string) => RouteAnswer;

export const BASE = "http://town.test/";
export const GAME_SERVER = "http://game.test";

/** Routes of a backend that signs in at once and keeps the real-name check off. */
export function defaultRoutes(): Record<string, Route> {
  return {
    "qlxrouter/getShiming": () => ({ json: { status: 200, recordset: { appId: "app-1", shiming: 0 } } }),
    "wemraApp/getServerList": () => ({ json: { status: 200, recordset: { identifier_id: "dev-1", urls: [{ url: GAME_SERVER }] } } }),
    "wemraRouter/getGameFrom2": () => ({ json: { status: 200, recordset: { id: 1 } } }),
    "/qlxrouter/checkUser": () => ({ json: { status: 200, recordset: {} } }),
    "qlxrouter/userGetId": () => ({
      json: { status: 200, recordset: { uid: "u-42", diamond: 10, setting: { loadingTxt: "街坊们正在开门迎客", mp: "请到镇口茶馆留言" }, newSetting: {} } },
    }),
    "qlxrouter/getNewDNum": () => ({ json: { status: 200, recordset: { num: 12 } } }),
    "Home/GameAuth/check": () => ({ json: { errcode: 0, data: { result: { status: 0 } } } }),
  };
}

/** A scripted backend behind the engine's HTTP client. */
export class FakeNet {
  readonly sent: SentRequest[] = [];
  routes: Record<string, Route> = defaultRoutes();
  private held: Array<() => void> = [];

  install(): void {
    http.useFetch(((input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      const body = typeof init?.body === "string" ? init.body : "";
      this.sent.push({ url, body });
      const key = Object.keys(this.routes)
        .sort((a, b) => b.length - a.length)
        .find((k) => url.endsWith(k));
      const answer = key ? (this.routes[key] as Route)(body) : "drop";
      if (answer === "drop") return Promise.reject(new TypeError("network down"));
      if (answer === "hold") {
        return new Promise<Response>((resolve) => {
          this.held.push(() => resolve(reply({ json: { status: 200, recordset: { shiming: 0 } } })));
        });
      }
      return Promise.resolve(reply(answer));
    }) as typeof fetch);
  }

  /** Answers every held request (with a switch reply "0"). */
  release(): void {
    const list = this.held;
    this.held = [];
    for (const r of list) r();
  }

  count(route: string): number {
    return this.sent.filter((s) => s.url.endsWith(route)).length;
  }
}

function reply(a: { status?: number; json: unknown }): Response {
  return new Response(JSON.stringify(a.json), { status: a.status ?? 200, headers: { "Content-Type": "application/json" } });
}

// ---- the native side ----------------------------------------------------------------------

export interface NativeCall {
  selector: string;
  args: NativeArg[];
}

/** A native shell that records every call and answers from a table by method name. */
export class FakeNative {
  readonly calls: NativeCall[] = [];
  answers: Record<string, unknown> = { getNetState: 1 };

  install(): void {
    PlatformManager.useNative({
      callAndroid: (_cls, method, _sig, args) => this.answer(method, args),
      callIOS: (_cls, selector, args) => this.answer(selector, args),
    });
  }

  private answer(selector: string, args: NativeArg[]): unknown {
    this.calls.push({ selector, args });
    return this.answers[selector.replace(/:+$/, "")];
  }

  called(name: string): NativeCall[] {
    return this.calls.filter((c) => c.selector.replace(/:+$/, "") === name);
  }
}

// ---- stand-ins for the later views --------------------------------------------------------

export const standIns = {
  hallStarts: 0,
  hudStarts: 0,
  /** Seconds until the stand-in hall's city view is ready; null never. */
  cityViewAfter: 0.5 as number | null,
  hallMessages: [] as unknown[][],
  storyOpened: 0,
};

export class VHall extends MComponent {
  static m_name = "VHall";
  m_com: unknown = null;
  override load(): void {
    const after = standIns.cityViewAfter;
    if (after !== null) this.scheduleOnce(() => (this.m_com = { city: 101 }), after);
  }
  startGame(): void {
    standIns.hallStarts += 1;
  }
  override receive(id: number, a?: unknown): void {
    standIns.hallMessages.push([id, a]);
  }
}

export class VHallui extends MComponent {
  static m_name = "VHallui";
  startGame(): void {
    standIns.hudStarts += 1;
  }
}

export class WKaipian extends MComponent {
  static m_name = "WKaipian";
  override load(): void {
    standIns.storyOpened += 1;
  }
}

/** The four windows of later modules that the loading page pre-creates. */
export const LATER_WINDOWS = ["WChongwuxiaowo", "WChakanzhuzha", "WZukeyilan", "WShangpu"] as const;

function standInClass(name: string): typeof MComponent & { m_name: string } {
  return class extends MComponent {
    static m_name = name;
  };
}

const standInClasses = Object.fromEntries(LATER_WINDOWS.map((n) => [n, standInClass(n)]));

function standInPrefab(name: string): void {
  if (!assets.hasPrefab(`prefab/${name}`)) assets.registerPrefab(name, () => el(name, { w: 750, h: 1334 }));
}

/** A small position prefab, used while the city layout's own is not in the build. */
export function standInPositions(): Node {
  return el("VHallPos", {}, [
    el("groups", {}, [
      el("position", {}, [el("4101_1", { x: 10.7, y: -20.2 }), el("scene_1", { x: 300.9, y: 40.5 })]),
      el("position0", {}, [el("scene_200", { x: -5.5, y: 7.9 })]),
      el("position1", {}, [el("4101pet1", { x: 1.5, y: 2.5 })]),
      el("position2", {}, [el("4201pet1", { x: 3.5, y: 4.5 })]),
    ]),
  ]);
}

/** Registers every stand-in; `only` limits which of the later windows exist. */
export function registerStandIns(opts: { hall?: boolean; hud?: boolean; story?: boolean; windows?: readonly string[] } = {}): void {
  const { hall = true, hud = true, story = true, windows = LATER_WINDOWS } = opts;
  for (const n of ["VHall", "VHallui", "WKaipian", ...LATER_WINDOWS]) MWindows.unregister(n);
  if (hall) MWindows.register(VHall);
  if (hud) MWindows.register(VHallui);
  if (story) MWindows.register(WKaipian);
  for (const n of windows) MWindows.register(standInClasses[n] as typeof MComponent);
  for (const n of ["VHall", "VHallui", "WKaipian", ...LATER_WINDOWS]) standInPrefab(n);
  if (!assets.hasPrefab("prefab/VHallPos")) assets.registerPrefab("VHallPos", standInPositions);
  standIns.hallStarts = 0;
  standIns.hudStarts = 0;
  standIns.cityViewAfter = 0.5;
  standIns.hallMessages = [];
  standIns.storyOpened = 0;
}

// ---- the game -----------------------------------------------------------------------------

export interface Game {
  host: HeadlessHost;
  net: FakeNet;
  native: FakeNative;
  game: TestGame;
}

/** A fresh headless host on the scripted network, with the stand-ins registered; not launched. */
export function newHost(
  opts: { platform?: PlatformKind; storage?: MemoryStorage; standIns?: Parameters<typeof registerStandIns>[0]; start?: StartMode } = {},
): Game {
  const net = new FakeNet();
  const game = testGameOffline({ platform: opts.platform ?? "other", storage: opts.storage ?? new MemoryStorage(), net, start: opts.start ?? "gate", launch: false });
  const host = game.host;
  const native = new FakeNative();
  native.install();
  ZqConfig.G_KORVAL_URL1 = BASE;
  ZqConfig.G_KORVAL_URL2 = BASE;
  ZqConfig.G_SHIMING_URL1 = BASE;
  ZqConfig.G_SHIMING_URL2 = BASE;
  ZqConfig.G_AUTH_URL = BASE.slice(0, -1);
  MHttp.deviceId = "";
  MHttp.isLoginOk = false;
  globalThis.g_appid = "";
  registerStandIns(opts.standIns);
  return { host, net, native, game };
}

/**
 * Runs game time in small steps; between steps the replies of requests in flight come back, to
 * be handed to the game in the next frame, as in the browser. A held request is not waited for.
 */
export async function play(host: HeadlessHost, ms: number, stepMs = 100): Promise<void> {
  for (let t = 0; t < ms; t += stepMs) {
    host.advance(Math.min(stepMs, ms - t));
    if (http.inFlight > 0) await Promise.race([http.whenIdle(), new Promise((r) => setTimeout(r, 100))]);
  }
}

export function start(game: Game): void {
  game.game.launch();
}

/** Texts of the toasts showing in a layer's toast window. */
export function shownToasts(layer: "window" | "popup"): string[] {
  const win = director.scene.find(`Canvas/${layer}/WTextTps`);
  if (!win) return [];
  const out: string[] = [];
  for (const lane of win.children) {
    for (const slot of lane.children) {
      if (!slot.active) continue;
      const rich = slot.getChildByName("rich_text")?.getComponent(RichText);
      if (rich) out.push(rich.text);
    }
  }
  return out;
}

/** Every text that any label or rich text of the scene shows. */
export function allShownTexts(root: Node = director.scene): string[] {
  const out: string[] = [];
  const visit = (n: Node) => {
    for (const c of n.components) {
      const t = (c as { string?: unknown }).string;
      if (typeof t === "string" && c.constructor.name !== "EditBox") out.push(t);
    }
    for (const k of n.children) visit(k);
  };
  visit(root);
  return out;
}
