// The city view of 天府: its buildings' variants, loaded layer by layer.
import { built as B, loadCityView, showVariant } from "./cityLoad";
import { VHallBuild } from "../layers/VHallBuild";

const CITY = 102;

/** The city view of 天府. */
export class VHall102 extends VHallBuild {
  static m_name = "VHall102";

  override load(onLoaded?: ((view: VHallBuild) => void) | null): void {
    this.selfLoad();
    loadCityView(this, CITY, onLoaded);
  }

  /**
   * Called before the layer loads, so code put here cannot count on their results.
   */
  selfLoad(): void {}

  /** Which lit variant of each building group the night overlay shows. */
  override updateZhezhaoJiesuo(): void {
    const b2 = B(4202);
    const b3 = B(4203);
    const b4 = B(4204);
    const b10 = B(4210);
    // This group has no locked state: "4201" shows while none of the four rooms is built, without
    // testing 4201 itself. Then 4202, 4203, 4204 and 4210 must follow in that order; all four pick
    // "5", and a gap hides the group.
    let g0 = "";
    if (!b2 && !b3 && !b4 && !b10) g0 = "4201";
    else if (b2 && !b3 && !b4 && !b10) g0 = "4202";
    else if (b2 && b3 && !b4 && !b10) g0 = "4203";
    else if (b2 && b3 && b4 && !b10) g0 = "4204";
    else if (b2 && b3 && b4 && b10) g0 = "5";
    showVariant(this.getNode("content/zhezhao/0"), g0);
    const b9 = B(4209);
    // 4210 also ends the chain of group 0, but here it needs only 4209 before it.
    showVariant(this.getNode("content/zhezhao/1"), !b9 && !b10 ? "spr_suo" : b9 && !b10 ? "4209" : b9 && b10 ? "4210" : "");
    const b5 = B(4205);
    const b6 = B(4206);
    const b11 = B(4211);
    // Same chain rule for 4205, 4206, 4211: with 4205 and 4211 built but not 4206, g2 stays empty.
    let g2 = "";
    if (!b5 && !b6 && !b11) g2 = "spr_suo";
    else if (b5 && !b6 && !b11) g2 = "4205";
    else if (b5 && b6 && !b11) g2 = "4206";
    else if (b5 && b6 && b11) g2 = "4211";
    showVariant(this.getNode("content/zhezhao/2"), g2);
    const b7 = B(4207);
    const b8 = B(4208);
    showVariant(this.getNode("content/zhezhao/16"), !b7 && !b8 ? "spr_suo" : b7 && !b8 ? "4207" : b7 && b8 ? "4208" : "");
    this.setSprite2("content/deng/ZqSprite-010", `ui/changjingtu2/${b2 ? "deng01" : "deng02"}`);
    // The map creates this node without a frame, so it gets its picture here, although it lies
    // outside the night overlay.
    this.setSprite2("content/background_down/ZqSprite-009", `ui/changjingtu2/${b10 ? "dang3" : "dang19"}`);
  }
}

