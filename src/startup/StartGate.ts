// The start-up gate: no network ends in a notice; else the real-name switch decides on the form before the loading page.
import { HTTP_TIMEOUT_MS } from "../engine/http";
import { platform } from "../engine/platform";
import { storage } from "../engine/storage";
import type { Main } from "../game/Main";
import { PLogin } from "./PLogin";
import { ID_CARD_KEY, WShimingrenzheng } from "./WShimingrenzheng";
import { WTiShi5 } from "./WTiShi5";
import { WWangluotishi } from "./WWangluotishi";
import { ZqConfig } from "../backend/ZqConfig";
import { g_http } from "../backend/MHttp";
import { g_scene } from "../framework/MScene";

/**
 * How long the gate waits for the real-name switch: the transport's own time-out and a little
 * more for its reply to reach the frame loop. A switch that never answers counts as a failed
 * reply, that is as "on", so the start never hangs on the launch canvas.
 */
export const SWITCH_WAIT_S = HTTP_TIMEOUT_MS / 1000 + 0.5;

/**
 * The start-up gate, the last step of the launch: without a network the game stops with a
 * notice; otherwise, unless the publisher build runs on iOS, the real-name switch decides
 * whether an adult's ID number must be on record before the loading page opens.
 */
export class StartGate {
  static run(main: Main): void {
    if (!g_http.isLink()) {
      g_scene.openPopup(WWangluotishi);
      return;
    }
    if (platform.kind === "ios" && ZqConfig.isPelmo) {
      StartGate.toLoading(main);
      return;
    }
    let answered = false;
    const answer = (shiming: unknown): void => {
      if (answered) return;
      answered = true;
      if (String(shiming) === "1") StartGate.dealShiming(main);
      else StartGate.toLoading(main);
    };
    g_http.getShimingConfig(answer);
    g_scene.scheduleOnce(() => {
      if (!answered) main.log("实名开关无应答，按开启处理");
      answer("1");
    }, SWITCH_WAIT_S);
  }

  /** The real-name branch: a stored adult's number goes on, a minor's stops, none asks for one. */
  static dealShiming(main: Main): void {
    let idcard: string | null = null;
    try {
      idcard = storage.getItem(ID_CARD_KEY);
    } catch {
      idcard = null;
    }
    if (!idcard) {
      g_scene.push(main.updateRest);
      g_scene.openWindow(WShimingrenzheng);
      return;
    }
    g_http.checkAge(idcard, (adult) => {
      if (!adult) {
        g_scene.openPopup(WTiShi5);
        return;
      }
      g_scene.push(main.updateRest);
      g_http.sendfinishRenZhen();
      g_scene.openPopup(PLogin);
    });
  }

  private static toLoading(main: Main): void {
    g_scene.push(main.updateRest);
    g_scene.openPopup(PLogin);
  }
}

