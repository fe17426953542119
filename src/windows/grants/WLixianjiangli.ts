// The offline reward: the rent share of the time away, once, plainly or doubled by video.
import { MComponent } from "../../framework/MComponent";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { offlineGold } from "../../rules/grantAmounts";
import { g_data } from "../../rules/MData";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

const VIDEO_DOUBLE = 6;

/** The offline reward: the rent share of the time away, once, plainly or doubled by video. */
export class WLixianjiangli extends MComponent {
  static m_name = "WLixianjiangli";

  m_gold = 0;
  m_paid = false;

  override load(): void {
    this.m_gold = offlineGold();
    this.setLabel("spr_count/lbl_text", `x${g_data.getShowValue(this.m_gold)}`);
    this.setLabel("btn_play/Node/ZqLabel", "x2倍");
    g_http.sendOtherTongJi(8, VIDEO_DOUBLE);
    this.setBtnEven("btn_even", () => {
      if (this.m_paid) return;
      g_http.closeWindow(50);
      this.pay(1);
    });
    this.setBtnEven("btn_play", () => {
      if (this.m_paid) return;
      g_http.playVideo(VIDEO_DOUBLE, () => this.pay(2));
    });
  }

  private pay(factor: number): void {
    if (this.m_paid || !this.isValid) return;
    this.m_paid = true;
    const quad = [1, 0, factor * this.m_gold, 100];
    g_data.addTableReward(quad);
    g_scene.openWindow(WGetTableAward, quad);
    this.node.destroy();
  }
}

