// The tenant card: who the tenant is, and the eviction, refused while the tenant sleeps or bathes.
import { MComponent } from "../../framework/MComponent";
import { WSelectTps } from "../../prompts/WSelectTps";
import type { TenantElement } from "../../state/serverDefaults";
import { showNode } from "../../framework/sceneLookups";
import { num } from "../../tables/cells";
import { drawCharacter, drawHobbies, introduction, tenantType } from "./tenantDraw";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { evictRefusal } from "../../rules/tenants";
import { g_server } from "../../state/MServer";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

const TOP_BAR_PATH = "Canvas/ui/VHallui/node_up";

/** The tenant card: one tenant, and from the room window the eviction of that tenant. */
export class WChakanzhuzha0 extends MComponent {
  static m_name = "WChakanzhuzha0";

  /**
   * Only the id is kept, and the tenant is looked up again for each use, so a tenant who has left
   * in the meantime is noticed.
   */
  m_id = 0;

  /**
   * Connects the buttons before the first drawing. The room window passes just an id, which leaves
   * readOnly undefined and the evict button available.
   */
  override load(id?: number, readOnly?: boolean): void {
    this.setBtnEven("btn_exit", () => this.setActive(null, false));
    this.setBtnEven("btn_delete", () => this.evict());
    this.init(id, readOnly);
  }

  override init(id?: number, readOnly?: boolean): void {
    this.m_id = num(id);
    // Nothing but a literal true makes the card read-only; a left-out argument does not.
    this.updateHeadInfo(readOnly === true);
  }

  private tenant(): TenantElement | undefined {
    // Gives undefined when no tenant has the id, and the callers below stop in that case.
    return (g_server.tenant.arr ?? []).find((t) => num(t.id) === this.m_id);
  }

  /**
   * With no tenant found, it hides the evict button and returns, leaving the texts as they were.
   */
  updateHeadInfo(readOnly: boolean): void {
    const t = this.tenant();
    this.setActive("btn_delete", !readOnly && !!t);
    if (!t) return;
    const type = tenantType(t);
    this.setLabel("spr_occupation/lbl_text", type?.occupation ?? "");
    this.setLabel("spr_name/lbl_text", t.name);
    this.setSprite("spr_icon/spr_icon", `renwu/${type?.pic2 ?? ""}`);
    drawCharacter(this, t, "spr_character/lbl_text", null);
    drawHobbies(this, t, "spr_hobby", null);
    this.setLabel("spr_price/lay_value/lbl_text", `${g_data.getTenantAddGold(t.id)}/时`);
    this.setLabel("spr_tenant/lbl_text", introduction(t));
  }

  private evict(): void {
    const t = this.tenant();
    if (!t) return;
    const refusal = evictRefusal(t);
    if (refusal) {
      g_msg.send(Bus.TOAST, refusal);
      return;
    }
    // Nothing changes until the player confirms.
    g_scene.openWindow(WSelectTps, [{ str: "驱赶后该租客将不会再次入住，是否确认驱赶该租客？", grade: 0 }], () => this.confirmEvict());
  }

  /**
   * Looks the tenant up afresh instead of taking the one evict() saw, because the list may change
   * while the question is open.
   */
  private confirmEvict(): void {
    const t = this.tenant();
    // Asked again at the answer: the tenant may have gone to bed while the question was up.
    const refusal = t ? evictRefusal(t) : null;
    if (!t || refusal) {
      if (refusal) g_msg.send(Bus.TOAST, refusal);
      return;
    }
    // The local t keeps the tenant at hand for the REMOVE_TENANT message below, whatever the exit
    // does to the list.
    g_data.runTenantExit(t, 1);
    g_scene.closeWindow("WChakanzhuzha");
    // These are the messages the room window's own closeView sends, and the top bar is shown again
    // as it does there, since that window hid it on opening.
    for (const id of [Bus.END_FOCUS, Bus.ROOMS, Bus.SHOPS] as const) g_msg.send(id);
    g_msg.send(Bus.REMOVE_TENANT, t);
    showNode(TOP_BAR_PATH, true);
    this.setActive(null, false);
  }
}

