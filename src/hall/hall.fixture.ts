// Shared set-up of the hall's tests: the game launched headless with the hall root opened in the
// ground layer the way the loading page opens it, without the loading page itself.
import { el } from "../engine/build";
import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import type { HeadlessHost } from "../headless";
import { testGameOffline } from "../testing/testGame";
import { VHall } from "./city/VHall";
import type { VHallBuild } from "./layers/VHallBuild";
import { g_scene } from "../framework/MScene";

/** 10:00 on a spring morning: a fixed start so that every run sees the same clock. */
export const START = new Date(2027, 4, 1, 10, 0, 0).getTime();

export interface HallHost {
  host: HeadlessHost;
  hall: VHall;
  view(): VHallBuild;
}

/** The hall root of the running game. */
export function hallRoot(): VHall | undefined {
  return director.scene.find("Canvas/ground/VHall")?.getAttachment<VHall>("com");
}

/**
 * Launches the game, finishes the tutorial (so the night and the music behave as in play), lets
 * `prepare` change the save, opens the hall root and waits until its city view has loaded.
 */
export function openHall(prepare?: () => void, opts: { guideDone?: boolean; hud?: boolean } = {}): HallHost {
  const { host } = testGameOffline({ now: START, guideDone: opts.guideDone !== false });
  prepare?.();
  if (opts.hud) addStandInHud();
  g_scene.openGround(VHall);
  host.advance(700);
  const hall = hallRoot() as VHall;
  return {
    host,
    hall,
    view: () => hall.m_com as VHallBuild,
  };
}

/** A node of the shown city view by its path below the view. */
export function viewNode(h: HallHost, path: string): Node | null {
  return h.view()?.node.find(path) ?? null;
}

/**
 * The few HUD nodes the hall root writes to (the period label, the ledger button, the city
 * buttons), standing in for the HUD so the hall's own behaviour can be read in isolation.
 */
export function addStandInHud(): Node {
  const hud = el("VHallui", { w: 750, h: 1334 }, [
    el("node_up", {}, [
      el("lay_value", {}, [el("btn_zhangben", { w: 60, h: 60 })]),
      el("spr_day", {}, [el("ZqLabel", { label: { text: "" } })]),
      el("node_way", {}, [el("btn_101", { active: false }), el("btn_102", { active: false })]),
    ]),
  ]);
  director.scene.find("Canvas/ui")?.addChild(hud);
  return hud;
}
