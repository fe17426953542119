// A speech bubble behind its siblings that stays while the tutorial is shown.
import { director } from "../../engine/Director";
import { BUBBLE_S, WTextsay1 } from "./WTextsay1";

/** A speech bubble drawn behind its siblings; it outlasts its time while the tutorial is shown. */
export class WTextsay2 extends WTextsay1 {
  static override m_name = "WTextsay2";

  private readonly maybeRemove = (): void => {
    if (director.scene.find("Canvas/window/WGuide")) return;
    this.node.destroy();
  };

  override init(text?: string | number, x?: number, y?: number): void {
    this.show(text, x, y);
    this.node.setSiblingIndex(0);
    this.scheduleOnce(this.maybeRemove, BUBBLE_S);
  }
}
