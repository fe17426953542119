// Shared set-up of the task, treasure and title window tests: the game signed in with the local
// backend, the hall root and the real HUD opened as the loading page leaves them, and the clock
// running. Windows are then opened from the HUD's own buttons.
import { hostFetch } from "../../engine/hostFetch";
import type { SettingsOverride } from "../../../server/settings";
import { MComponent } from "../../framework/MComponent";
import { MWindows } from "../../framework/MWindows";
import { assets } from "../../engine/assets";
import { el } from "../../engine/build";
import { clock } from "../../engine/clock";
import { http } from "../../engine/http";
import { platform } from "../../engine/platform";
import type { HeadlessHost } from "../../headless";
import { VHall } from "../../hall/city/VHall";
import { VHallui } from "../../hall/hud/VHallui";
import { g_server } from "../../state/MServer";
import { g_scene } from "../../framework/MScene";
import { PlatformManager } from "../../backend/PlatformManager";
import { type TestGame, testGame } from "../../testing/testGame";


/** 10:00 on a spring morning. */
export const START = new Date(2027, 4, 1, 10, 0, 0).getTime();
export const HUD = "Canvas/ui/VHallui";
export const TASK_BUTTON = `${HUD}/node_down/lay_value/btn_wrenwu`;
export const TREASURE_BUTTON = `${HUD}/node_down/lay_value/btn_baowu`;
export const TITLE_BUTTON = `${HUD}/node_up/btn_hero/lbl_identity/btn_even`;

export interface Playing {
  host: HeadlessHost;
  /** Moves the device's clock by ms at once, as a night away from the game would. */
  jump(ms: number): void;
}

let running: TestGame | null = null;
const realFetch = hostFetch as typeof fetch;

/** To be called after each test. */
export async function stopPlaying(): Promise<void> {
  await running?.close();
  running = null;
  platform.reset("other");
  http.useFetch(realFetch);
  for (const name of standIns) MWindows.unregister(name);
  standIns.length = 0;
}

/**
 * Signs a new player in with the local backend, lets `prepare` shape the save (after the
 * sign-in, which sets the diamonds), then opens the hall and the HUD and starts their clocks.
 */
export async function playing(opts: { prepare?: () => void; settings?: SettingsOverride } = {}): Promise<Playing> {
  const game = await testGame({ now: START, settings: opts.settings });
  running = game;
  const { host } = game;
  // the first turns of the pump: today's reset has run before the save is shaped
  host.advance(300);
  opts.prepare?.();
  // A save played a moment ago: no offline offer over the HUD.
  g_server.cache.offlineTime = 0;
  g_scene.openGround(VHall);
  g_scene.openUi(VHallui);
  host.advance(700);
  const hall = host.find("Canvas/ground/VHall")?.getAttachment<VHall>("com");
  const hud = host.find(HUD)?.getAttachment<VHallui>("com");
  if (!hall?.m_com || !hud) throw new Error("the hall or the HUD did not open");
  hall.startGame();
  hud.startGame();
  host.advance(1500);
  let offset = 0;
  return {
    host,
    jump(ms: number) {
      offset += ms;
      clock.use(() => host.now() + offset);
    },
  };
}

/** Every diamond change goes unanswered from now on, as when the network drops mid-request. */
export function dropDiamondReplies(): string[] {
  const dropped: string[] = [];
  http.useFetch(async (input, init) => {
    const url = String(input);
    if (url.endsWith("qlxrouter/countWealth")) {
      dropped.push(url);
      throw new TypeError("network");
    }
    return realFetch(input, init);
  });
  return dropped;
}

const standIns: string[] = [];

/** A window of another part of the game, standing in so that its openings can be counted. */
export function standIn(name: string): { opened: number } {
  const seen = { opened: 0 };
  MWindows.register(
    class extends MComponent {
      static m_name = name;
      override load(): void {
        seen.opened++;
      }
      override init(): void {
        seen.opened++;
      }
    },
  );
  standIns.push(name);
  if (!assets.hasPrefab(`prefab/${name}`)) assets.registerPrefab(name, () => el(name));
  return seen;
}

/** A build prompt that came up while playing is followed, as a player would, out of the way. */
export function followPrompt(g: Playing): void {
  const prompt = "Canvas/window/WTanchuan";
  if (!g.host.isShown(prompt)) return;
  g.host.advance(1500);
  g.host.tap(`${prompt}/btn_even`);
  g.host.frames(2);
  g_server.config.guideId = 1000;
}

/** The phone loses its network: the game runs as an app whose native side reports none. */
export function goOffline(): void {
  platform.reset("android");
  PlatformManager.useNative({
    callAndroid: (_c, name) => (name === "getNetState" ? 0 : ""),
    callIOS: () => "",
  });
}

/** The toasts sent on the bus from now on. */
export function toastsOf(sent: unknown[][]): string[] {
  return sent.filter((m) => m[0] === 100).map((m) => String(m[1]));
}
