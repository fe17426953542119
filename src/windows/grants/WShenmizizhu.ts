// The mysterious sponsor: coins by video behind a HUD button that returns after a cooldown.
import { MComponent } from "../../framework/MComponent";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { showNode } from "../../framework/sceneLookups";
import { num } from "../../tables/cells";
import { sponsorGold } from "../../rules/grantAmounts";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

const VIDEO_GOLD = 7;
const HUD_BUTTON = "Canvas/ui/VHallui/node_up/lay_list/btn_zizhu";

/** The mysterious sponsor: coins by video behind a HUD button that returns after a cooldown. */
export class WShenmizizhu extends MComponent {
  static m_name = "WShenmizizhu";

  m_gold = 0;
  m_opening = 0;
  m_paid = -1;

  override load(): void {
    this.setBtnEven("btn_play", () => this.play());
    this.setBtnEven("btn_exit", () => {
      this.startCooldown();
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.init();
  }

  override init(): void {
    this.m_opening++;
    this.m_gold = sponsorGold();
    this.setLabel("spr_count/lbl_text", `x${g_data.getShowValue(this.m_gold)}`);
    g_http.sendOtherTongJi(8, VIDEO_GOLD);
  }

  /** Hides the HUD button until the cooldown has run out. */
  private startCooldown(): void {
    showNode(HUD_BUTTON, false);
    const b = g_server.baopen;
    b.shenmizizhuIsEndTime = num(b.shenmizizhuIsCd);
  }

  private play(): void {
    if (!g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      return;
    }
    const opening = this.m_opening;
    g_http.playVideo(VIDEO_GOLD, () => {
      if (this.m_paid === opening || opening !== this.m_opening) return;
      this.m_paid = opening;
      this.startCooldown();
      const quad = [1, 0, this.m_gold, 100];
      g_data.addTableReward(quad);
      g_scene.openWindow(WGetTableAward, quad);
      this.setActive(null, false);
    });
  }
}

