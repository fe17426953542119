// The no-network notice: its only button ends the game.
import { platform } from "../engine/platform";
import { MComponent } from "../framework/MComponent";

/** The no-network notice: its only button ends the game. */
export class WWangluotishi extends MComponent {
  static m_name = "WWangluotishi";

  override load(): void {
    this.init();
  }

  override init(): void {
    this.setBtnEven("btn_exit", () => {
      this.node.active = false;
      platform.end();
    });
  }
}
