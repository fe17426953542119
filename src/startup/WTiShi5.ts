// The minors' notice: a tap anywhere ends the game.
import { platform } from "../engine/platform";
import { MComponent } from "../framework/MComponent";

/** The minors' notice: a tap on its button or anywhere on its backdrop ends the game. */
export class WTiShi5 extends MComponent {
  static m_name = "WTiShi5";

  override load(): void {
    this.init();
  }

  override init(): void {
    const end = () => platform.end();
    this.setBtnEven("btn_yes", end);
    this.setBtnEven("ZqSprite-001", end);
  }
}
