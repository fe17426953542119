// Asks before two pets are merged into one of the next level.
import { MComponent } from "../../framework/MComponent";
import type { PetElement } from "../../state/serverDefaults";
import { g_table } from "../../tables/MTable";

/** Asks before two pets are merged into one of the next level. */
export class WChongwuxiaowo0 extends MComponent {
  static m_name = "WChongwuxiaowo0";

  private m_onConfirm: (() => void) | null = null;

  override load(onConfirm?: (() => void) | null, pet?: PetElement): void {
    this.setBtnEven("btn_even", () => {
      const run = this.m_onConfirm;
      // One merge per confirmation, however often the button is tapped.
      this.m_onConfirm = null;
      this.setActive(null, false);
      run?.();
    });
    this.setBtnEven("btn_exit", () => {
      this.m_onConfirm = null;
      this.setActive(null, false);
    });
    this.init(onConfirm, pet);
  }

  override init(onConfirm?: (() => void) | null, pet?: PetElement): void {
    this.m_onConfirm = typeof onConfirm === "function" ? (onConfirm as () => void) : null;
    const p = pet as PetElement | undefined;
    if (!p) return;
    const breed = g_table.tavo_pet.getById(p.tabId);
    const rent = `房租+${Number(g_table.tavo_pet_lv.getById(p.tabId, p.level)?.price_add) || 0}/时`;
    for (const head of ["spr_head0", "spr_head1"]) {
      this.setLabel(`${head}/spr_level/lbl_text`, p.level);
      this.setLabel(`${head}/spr_identity/lbl_text`, breed?.breed ?? "");
      this.setLabel(`${head}/spr_gold/lay_value/lbl_text`, rent);
      this.setSprite(`${head}/spr_icon/spr_icon`, `icon/${breed?.pic ?? ""}`);
    }
    const minutes = Number(g_table.tavo_pet_lv.getById(p.tabId, p.level + 1)?.time) || 0;
    this.setLabel("spr_say/lbl_text", `进行升级，将在${minutes}分钟之后获得新的宠物，您确定要继续吗？`);
  }
}
