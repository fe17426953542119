// The city view of 杭州: its buildings' variants, loaded layer by layer.
import { built as B, loadCityView, showVariant } from "./cityLoad";
import { VHallBuild } from "../layers/VHallBuild";

/**
 * Passed to each layer load, so the buildings, tenants, pets, shops and workers all load for the
 * same city.
 */
const CITY = 101;

/** The city view of 杭州. */
export class VHall101 extends VHallBuild {
  static m_name = "VHall101";

  /**
   * The five layer loads run within this call, buildings first; onLoaded gets the view on the next
   * frame, and null or undefined just skips that.
   */
  override load(onLoaded?: ((view: VHallBuild) => void) | null): void {
    this.selfLoad();
    loadCityView(this, CITY, onLoaded);
  }

  selfLoad(): void {}

  /** Which lit variant of each building group the night overlay shows. */
  override updateZhezhaoJiesuo(): void {
    const b5 = B(4105);
    const b6 = B(4106);
    const b7 = B(4107);
    const b9 = B(4109);
    // The rooms form a chain, 4105, 4106, 4107, 4109, and the last one reached names the variant:
    // with 4105 and 4106 at have 3 and 4107 at 2, g0 is "4106". A mix that skips a room leaves g0
    // empty, which hides every child of the group.
    let g0 = "";
    if (!b5 && !b6 && !b7 && !b9) g0 = "spr_suo";
    else if (b5 && !b6 && !b7 && !b9) g0 = "4105";
    else if (b5 && b6 && !b7 && !b9) g0 = "4106";
    else if (b5 && b6 && b7 && !b9) g0 = "4107";
    else if (b5 && b6 && b7 && b9) g0 = "4109";
    showVariant(this.getNode("content/zhezhao/0"), g0);
    showVariant(this.getNode("content/zhezhao/2"), B(4110) ? "4110" : "spr_suo");
    const b2 = B(4102);
    const b3 = B(4103);
    // 4103 counts only on top of 4102; built alone it gives the empty name.
    showVariant(this.getNode("content/zhezhao/3"), !b2 && !b3 ? "spr_suo" : b2 && !b3 ? "4102" : b2 && b3 ? "4103" : "");
    showVariant(this.getNode("content/zhezhao/4"), B(4104) ? "4104" : "spr_suo");
    const b8 = B(4108);
    const b11 = B(4111);
    showVariant(this.getNode("content/zhezhao/5"), !b8 && !b11 ? "spr_suo" : b8 && !b11 ? "4108" : b8 && b11 ? "4111" : "");
    this.setActive("content/deng/ZqSprite-001", b5);
    this.setSprite2("content/deng/ZqSprite-010", `ui/changjingtu/${b9 ? "deng1" : "deng"}`);
    this.setSprite2("content/deng/ZqSprite-005", `ui/changjingtu/${b2 ? "deng2" : "deng1"}`);
  }
}

