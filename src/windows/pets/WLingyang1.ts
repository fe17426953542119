// A pet's card: breed, level and rent, its owner, and the choice of the pet that walks with him.
import { MComponent } from "../../framework/MComponent";
import type { PetElement, TenantElement } from "../../state/serverDefaults";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_msg } from "../../framework/GMsg";

/** A pet's card: breed, level and rent, its owner, and the choice of the pet that walks with him. */
export class WLingyang1 extends MComponent {
  static m_name = "WLingyang1";

  /**
   * The pet on the card, or null when the window was opened without one; follow() then does
   * nothing.
   */
  private m_pet: PetElement | null = null;
  /**
   * Called after follow() has closed the window, also when the order did not need to change.
   * WLingyang opens the card without it.
   */
  private m_onChanged: (() => void) | null = null;

  override load(pet?: PetElement, onChanged?: (() => void) | null): void {
    this.setBtnEven("btn_exit", () => this.setActive(null, false));
    this.setBtnEven("btn_even", () => this.follow());
    this.init(pet, onChanged);
  }

  /**
   * Without a pet it stops before touching any label. Otherwise the owner decides what is shown:
   * none gives the 领养后 caption and no follow button, an owner gives his name and one of the two
   * buttons.
   */
  override init(pet?: PetElement, onChanged?: (() => void) | null): void {
    this.m_pet = (pet as PetElement | undefined) ?? null;
    this.m_onChanged = typeof onChanged === "function" ? (onChanged as () => void) : null;
    const p = this.m_pet;
    if (!p) return;
    const breed = g_table.tavo_pet.getById(p.tabId);
    this.setLabel("lay_value/spr_type/lbl_text", breed?.breed ?? "");
    this.setLabel("lay_value/spr_value/lay_value/lbl_text", `房租+${Number(g_table.tavo_pet_lv.getById(p.tabId, p.level)?.price_add) || 0}/时`);
    this.setLabel("spr_head/spr_level/lbl_text", p.level);
    this.setLabel("spr_say/lbl_text", breed?.des ?? "");
    this.setSprite("spr_head/spr_icon/spr_icon", `icon/${breed?.pic ?? ""}`);
    const owner = this.owner();
    this.setActive("lay_value/spr_value/lay_value/lbl_bg", !owner);
    this.setActive("lay_value/spr_text", !!owner);
    if (owner) this.setLabel("lay_value/spr_text/lbl_text", owner.name);
    // The first entry of the owner's list is the pet that walks with him. With a list of 7, 9, pet
    // 7 shows 跟随中 and pet 9 offers 跟随. The entry goes through Number before the strict comparison
    // with the id.
    const first = !!owner && Number(owner.pet[0]) === p.id;
    const canFollow = !!owner && !first;
    this.setActive("btn_look", first);
    this.setActive("btn_even", canFollow);
    this.setActive("spr_1", canFollow);
    this.setActive("spr_0", !canFollow);
  }

  /**
   * Searches only tenants of the current city, so a pet owned elsewhere is shown as having no
   * owner. Looked up afresh on each call, so follow() works on the list as it is at the tap.
   */
  private owner(): TenantElement | undefined {
    const id = this.m_pet?.id;
    if (!id) return undefined;
    return (g_data.getTenantsByCity(Number(g_server.base.city)) as TenantElement[]).find((t) => (t.pet ?? []).map(Number).includes(id));
  }

  /** This pet walks with its owner from now on. */
  private follow(): void {
    const p = this.m_pet;
    const owner = this.owner();
    if (!p || !owner) return;
    // Position 0 means the pet already follows, so only a later one is moved. For pet 4 in 7, 9, 4
    // the index is 2; removing it leaves 7, 9, and putting it in front gives 4, 7, 9. The others
    // keep their order, and the scene is told only when the follower changed.
    const at = owner.pet.map(Number).indexOf(p.id);
    if (at > 0) {
      owner.pet.splice(at, 1);
      owner.pet.unshift(p.id);
      g_msg.send(Bus.ADD_PET, owner);
    }
    this.setActive(null, false);
    this.m_onChanged?.();
  }
}
