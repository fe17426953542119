// A picture bubble with an item's icon, such as a prize won at the pitch-pot stand.
import { MComponent } from "../../framework/MComponent";
import { BUBBLE_S } from "./WTextsay1";

/** A picture bubble: an item's icon at a point, behind its siblings, gone 3 s after its latest opening. */
export class WTextsay3 extends MComponent {
  static m_name = "WTextsay3";

  private readonly remove = (): void => {
    this.node.destroy();
  };

  override load(picture?: string | number, x?: number, y?: number): void {
    this.init(picture, x, y);
  }

  override init(picture?: string | number, x?: number, y?: number): void {
    this.setSprite("node_item/spr_text/spr_icon", `icon/${String(picture ?? "")}`);
    this.setPosition("node_item", Number(x) || 0, Number(y) || 0);
    this.node.setSiblingIndex(0);
    this.scheduleOnce(this.remove, BUBBLE_S);
  }
}
