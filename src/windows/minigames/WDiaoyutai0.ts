// The card of one big fish of the pond.
import { MComponent } from "../../framework/MComponent";
import type { FishElement } from "../../state/serverDefaults";
import { num } from "../../tables/cells";
import { g_table } from "../../tables/MTable";

/** The card of one big fish of the pond. */
export class WDiaoyutai0 extends MComponent {
  static m_name = "WDiaoyutai0";

  override load(fish?: FishElement): void {
    this.setBtnEven("btn_exit", () => this.setActive(null, false));
    this.init(fish);
  }

  override init(fish?: FishElement): void {
    const kind = g_table.tavo_fish.getById(num((fish as FishElement | undefined)?.tabId));
    this.setSprite("spr_head/spr_icon/spr_icon", `icon/${kind?.pic ?? ""}`);
    this.setLabel("lay_value/spr_name/lbl_text", kind?.name ?? "");
    this.setNameColor("lay_value/spr_name/lbl_text", num(kind?.color));
    this.setLabel("lay_value/spr_text/lbl_text", kind?.des ?? "");
  }
}
