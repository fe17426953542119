// The gold grant by video, offered when the player lacks gold for furniture.
import { MComponent } from "../../framework/MComponent";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { sponsorGold } from "../../rules/grantAmounts";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

const VIDEO_GOLD = 7;

/** A gold grant by video, offered when the player lacks gold for furniture. */
export class WGetGold extends MComponent {
  static m_name = "WGetGold";

  m_gold = 0;
  m_onDone: (() => void) | null = null;
  /** Counts openings, so that a video's reward pays into the opening it was watched in, once. */
  m_opening = 0;
  m_paid = -1;

  override load(onDone?: (() => void) | null): void {
    this.setBtnEven("btn_play", () => this.play());
    this.setBtnEven("btn_even", () => {
      g_http.closeWindow(60);
      this.setActive(null, false);
    });
    this.init(onDone);
  }

  override init(onDone?: (() => void) | null): void {
    this.m_opening++;
    this.m_onDone = typeof onDone === "function" ? (onDone as () => void) : null;
    this.m_gold = sponsorGold();
    this.setLabel("spr_count/lbl_text", `x${g_data.getShowValue(this.m_gold)}`);
    g_http.sendOtherTongJi(8, VIDEO_GOLD);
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
      const quad = [1, 0, this.m_gold, 100];
      g_data.addTableReward(quad);
      g_scene.openWindow(WGetTableAward, quad);
      this.m_onDone?.();
      this.setActive(null, false);
    });
  }
}

