// Shared set-up of the story tests: the assembled game on a fresh device, through the real start-up
// and loading page against the local backend, up to the opening story.
import { vi } from "vitest";
import type { RunningServer } from "../../../server/index";
import type { SettingsOverride } from "../../../server/settings";
import { MHttp } from "../../backend/MHttp";
import type { HeadlessHost } from "../../engine/headless";
import { MemoryStorage } from "../../engine/storage";
import { EditBox } from "../../engine/widgets/EditBox";
import { RichText } from "../../engine/widgets/RichText";
import { el } from "../../engine/build";
import { assets } from "../../engine/assets";
import { MComponent } from "../../framework/MComponent";
import { MWindows } from "../../framework/MWindows";
import { START } from "../hall.fixture";
import { g_server } from "../../state/MServer";
import { testGame } from "../../testing/testGame";

export const STORY = "Canvas/popup/WKaipian";
export const STORY1 = "Canvas/popup/WKaipian1";
export const NAME_PAGE = `${STORY}/children/Node-003`;
export const SEX_BOX = `${NAME_PAGE}/spr_sex/ebx_name`;
export const NAME_BOX = `${NAME_PAGE}/spr_name/ebx_name`;

/** The tutorial overlay is another window's business: here it only records where and at which step it opened. */
export const overlay = { openings: [] as Array<{ layer: string; guideId: number }> };

class OverlayStandIn extends MComponent {
  static m_name = "WGuide";
  override load(): void {
    overlay.openings.push({ layer: this.node.parent?.name ?? "", guideId: g_server.config.guideId });
  }
}

/** Registers the overlay stand-in; call it after the host is created. */
export function standInOverlay(): void {
  overlay.openings = [];
  MWindows.register(OverlayStandIn);
  if (!assets.hasPrefab("prefab/WGuide")) assets.registerPrefab("WGuide", () => el("WGuide", { w: 10, h: 10 }));
}

export interface Device {
  host: HeadlessHost;
  storage: MemoryStorage;
  server: RunningServer;
  /** Every statistics line the game sent, as [kind, value]. */
  stats: Array<[number, unknown]>;
}

export async function closeDevices(): Promise<void> {
  MWindows.unregister("WGuide");
  vi.restoreAllMocks();
}

/** Runs frames and lets the backend answer until the condition holds; fails after `frames` frames. */
export async function until(host: HeadlessHost, what: string, cond: () => boolean, frames = 3000): Promise<void> {
  for (let i = 0; i < frames; i += 10) {
    if (cond()) return;
    host.frames(10);
    await host.idle();
  }
  if (!cond()) throw new Error(`never happened: ${what}`);
}

/**
 * Starts the game on a device (a fresh one unless a storage is given) with the real start-up:
 * the gate, the loading page's start button and its bar, until the loading page has left.
 */
export async function startDevice(
  opts: { storage?: MemoryStorage; server?: RunningServer; settings?: SettingsOverride } = {},
): Promise<Device> {
  const storage = opts.storage ?? new MemoryStorage();
  const game = await testGame({
    now: START,
    storage,
    backend: opts.server ?? "local",
    settings: opts.settings,
    start: "gate",
    launch: false,
  });
  const { host } = game;
  const server = game.server as RunningServer;
  standInOverlay();
  const stats: Array<[number, unknown]> = [];
  // A reload on the same device records afresh.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const send = MHttp.sendOtherTongJi.bind(MHttp);
  vi.spyOn(MHttp, "sendOtherTongJi").mockImplementation((kind, a, b) => {
    stats.push([kind, a]);
    send(kind, a, b);
  });
  MHttp.deviceId = "";
  MHttp.isLoginOk = false;
  game.launch();
  await until(host, "the loading page's start button", () => host.isShown("Canvas/popup/PLogin/btn_even"));
  host.tap("Canvas/popup/PLogin/btn_even");
  await until(host, "the loading page leaves", () => host.find("Canvas/popup/PLogin") === null, 6000);
  return { host, storage, server, stats };
}

/** Taps the story's full-screen button, at a player's pace (buttons ignore a second tap within 150 ms). */
export function tapNext(host: HeadlessHost, story = STORY): void {
  if (!host.tap(`${story}/btn_even`)) throw new Error("the tap did not reach the story");
  host.advance(200);
}

/** Types into a name box as a player does: a tap on the box, the text, the end of editing. */
export function typeName(host: HeadlessHost, path: string, text: string): void {
  if (!host.tap(path)) throw new Error(`the tap did not reach ${path}`);
  const box = host.find(path)?.getComponent(EditBox);
  if (!box?.editing) throw new Error(`${path} did not start editing`);
  box.endEditing(text);
  host.advance(200);
}

/** Texts of the toasts showing in the popup layer's toast window. */
export function popupToasts(host: HeadlessHost): string[] {
  const win = host.find("Canvas/popup/WTextTps");
  const out: string[] = [];
  for (const lane of win?.children ?? []) {
    for (const slot of lane.children) {
      if (slot.active) out.push(slot.getChildByName("rich_text")?.getComponent(RichText)?.text ?? "");
    }
  }
  return out;
}

export function boxText(host: HeadlessHost, path: string): string | undefined {
  return host.find(path)?.getComponent(EditBox)?.string;
}

/** Which page of the story is shown, and how many of its panels. */
export function shownPage(host: HeadlessHost, story = STORY): { page: string; panels: number } | null {
  const pages = host.find(`${story}/children`);
  const page = pages?.children.find((p) => p.active);
  if (!page) return null;
  return { page: page.name, panels: page.children.filter((c) => c.active).length };
}
