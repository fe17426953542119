// A shop keeper's card: who he is to the landlord and his story.
import { MComponent } from "../../framework/MComponent";
import { num } from "../../tables/cells";
import { g_table } from "../../tables/MTable";
import { g_text } from "../../framework/MText";

/** A shop keeper's card: who he is to the landlord and his story. */
export class WShangpu0 extends MComponent {
  static m_name = "WShangpu0";

  m_id = 0;

  override load(keeper?: number): void {
    this.setBtnEven("btn_exit", () => this.setActive(null, false));
    this.init(keeper);
  }

  override init(keeper?: number): void {
    this.m_id = num(keeper);
    this.updateHeadInfo();
  }

  updateHeadInfo(): void {
    const row = g_table.tavo_shop_boss.getById(this.m_id);
    this.setLabel("spr_occupation/lbl_text", row?.relation ?? "");
    this.setLabel("spr_name/lbl_text", row ? g_text.getShopBoosName(String(row.name)) : "");
    this.setSprite("spr_icon/spr_icon", `renwu/${row?.pic1 ?? ""}`);
    this.setLabel("spr_tenant/lbl_text", row?.introduction ?? "");
  }
}

