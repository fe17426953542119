// Shared set-up of the HUD tests: the launch scene with the task pump, the HUD prefab opened in
// the ui layer, and a recorder standing in for the hall root on the message bus.
import { director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { MComponent } from "../../framework/MComponent";
import type { HeadlessHost } from "../../headless";
import { testGameOffline } from "../../testing/testGame";
import { VHallui } from "./VHallui";
import { VHalluiText } from "./VHalluiText";
import { g_server } from "../../state/MServer";
import { g_scene } from "../../framework/MScene";

export const START = new Date(2027, 4, 1, 10, 0, 0).getTime();
/** One pass of the pump with the HUD's tasks (and a little more). */
export const PASS_MS = 1400;

/** Takes the hall root's place on the bus and remembers every message. */
export class HallRecorder extends MComponent {
  static m_name = "VHall";
  calls: unknown[][] = [];
  override receive(id: number, a?: unknown, b?: unknown): void {
    const call: unknown[] = [id];
    if (a !== undefined) call.push(a);
    if (b !== undefined) call.push(b);
    this.calls.push(call);
  }
  ids(): number[] {
    return this.calls.map((c) => c[0] as number);
  }
}

export interface HudGame {
  host: HeadlessHost;
  hud: VHallui;
  hall: HallRecorder;
  find(path: string): Node | null;
  /** The income ticker on the ledger button, opened as the hall root does at its start. */
  ticker(): VHalluiText;
  bowlTicker(): VHalluiText;
}

/** Nothing to put back since the harness ends every game; kept for the tests that call it. */
export function restoreGate(): void {}

/**
 * The launch scene, a save past the tutorial, and the HUD opened in the ui layer (not started:
 * tests set their state first and then call `startGame`).
 */
export function openHud(opts: { now?: number; guideId?: number; setup?: () => void } = {}): HudGame {
  const { host } = testGameOffline({ now: opts.now ?? START });
  g_server.config.guideId = opts.guideId ?? 1000;
  // A save played a moment ago: no offline offer over the HUD unless a test sets an absence.
  g_server.cache.offlineTime = 0;
  opts.setup?.();
  const ground = director.scene.find("Canvas/ground") as Node;
  const hallNode = new Node("VHall");
  const hall = hallNode.addComponent(HallRecorder);
  hallNode.setAttachment("com", hall);
  g_scene.register(ground, hallNode, "VHall");
  g_scene.openUi(VHallui);
  host.frames(2);
  const hudNode = host.find("Canvas/ui/VHallui");
  const hud = hudNode?.getAttachment<VHallui>("com");
  if (!hud) throw new Error("the HUD did not open");
  const find = (path: string) => host.find(`Canvas/ui/VHallui/${path}`);
  const tickerAt = (path: string): VHalluiText => {
    const node = find(path);
    if (!node) throw new Error(`no ${path}`);
    if (!node.getChildByName("VHalluiText")?.hasAttachment("com")) g_scene.openNode(node, VHalluiText);
    const com = node.getChildByName("VHalluiText")?.getAttachment<VHalluiText>("com");
    if (!com) throw new Error(`no ticker on ${path}`);
    return com;
  };
  return {
    host,
    hud,
    hall,
    find,
    ticker: () => tickerAt("node_up/lay_value/btn_zhangben"),
    bowlTicker: () => tickerAt("node_up/lay_list/btn_jubaopen"),
  };
}

/** Whether the HUD node at the path is shown. */
export function shown(game: HudGame, path: string): boolean {
  return game.host.isShown(`Canvas/ui/VHallui/${path}`);
}
