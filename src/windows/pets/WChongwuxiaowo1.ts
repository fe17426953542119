// The card of a finished pet upgrade, collected here.
import { MComponent } from "../../framework/MComponent";
import type { PetElement } from "../../state/serverDefaults";
import { g_table } from "../../tables/MTable";

/** The card of a finished upgrade: the level the pet reaches when it is collected. */
export class WChongwuxiaowo1 extends MComponent {
  static m_name = "WChongwuxiaowo1";

  private m_onClose: (() => void) | null = null;

  override load(onClose?: (() => void) | null, pet?: PetElement): void {
    this.setBtnEven("btn_exit", () => {
      const run = this.m_onClose;
      this.m_onClose = null;
      this.setActive(null, false);
      run?.();
    });
    this.init(onClose, pet);
  }

  override init(onClose?: (() => void) | null, pet?: PetElement): void {
    this.m_onClose = typeof onClose === "function" ? (onClose as () => void) : null;
    const p = pet as PetElement | undefined;
    if (!p) return;
    const breed = g_table.tavo_pet.getById(p.tabId);
    this.setLabel("spr_level/lbl_text", p.level + 1);
    this.setLabel("spr_identity/lbl_text", breed?.breed ?? "");
    this.setLabel("spr_gold/lay_value/lbl_text", `房租+${Number(g_table.tavo_pet_lv.getById(p.tabId, p.level + 1)?.price_add) || 0}/时`);
    this.setSprite("spr_icon/spr_icon", `icon/${breed?.pic ?? ""}`);
  }
}
