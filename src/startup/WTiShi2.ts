// The time-anomaly notice: the player id to quote to support, copy and quit.
import { platform } from "../engine/platform";
import { MComponent } from "../framework/MComponent";
import { PlatformManager } from "../backend/PlatformManager";
import { WTextTps } from "../prompts/WTextTps";
import { g_server } from "../state/MServer";
import { g_scene } from "../framework/MScene";

/** The time-anomaly notice: shows the player id to quote to support; stays until the game ends. */
export class WTiShi2 extends MComponent {
  static m_name = "WTiShi2";

  override load(): void {
    // Its toast needs a toast window in the popup layer.
    g_scene.openPopup(WTextTps);
    this.init();
  }

  override init(): void {
    const config = g_server.config;
    this.setLabel("spr_text/lbl_text", config.uid);
    this.setLabel("lbl_text", config.strmp);
    this.setBtnEven("btn_yes", () => {
      g_scene.openPopup(WTextTps, { arr: [{ str: "复制成功", grade: 0 }] });
      if (platform.kind === "ios") PlatformManager.i_na_copyText(config.uid);
      else if (platform.kind === "android") PlatformManager.a_na_copyText(config.uid);
    });
    this.setBtnEven("btn_yes2", () => platform.end());
  }
}
