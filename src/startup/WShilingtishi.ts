// The loading page's age notice; in the publisher build on iOS the native side gives its text.
import { platform } from "../engine/platform";
import { MComponent } from "../framework/MComponent";
import { PlatformManager } from "../backend/PlatformManager";
import { ZqConfig } from "../backend/ZqConfig";

const NOTICE = "ZqScrollView/view/content/lbl_state0";

/** The age notice of the loading page; in the publisher build on iOS the native side gives its text. */
export class WShilingtishi extends MComponent {
  static m_name = "WShilingtishi";

  override load(): void {
    this.init();
  }

  override init(): void {
    if (platform.kind === "ios" && ZqConfig.isPelmo) {
      const text = PlatformManager.i_na_getFetchAgeLimitTips();
      // No text from the native side: the notice keeps its own rather than going blank.
      if (text) this.setLabel(NOTICE, text);
    }
    this.setBtnEven("btn_exit", () => {
      this.node.active = false;
    });
  }
}
