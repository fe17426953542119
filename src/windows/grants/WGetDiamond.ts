// The daily diamonds: one free claim a day, then claims by video up to the daily limit.
import { MComponent } from "../../framework/MComponent";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { num } from "../../tables/cells";
import { grantDiamonds } from "../../backend/backendGrant";
import { Bus } from "../../shared/busIds";
import { g_server } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

const VIDEO_DIAMONDS = 2;

/**
 * The daily diamonds: one free claim a day, then claims by video up to the daily limit. A claim
 * counts, and the window closes, only once the backend has accepted the diamonds; a refusal or
 * a time-out leaves the claim open for another try. A video claim's diamonds go with the video's
 * count, so the backend counts the video and pays it in one step.
 */
export class WGetDiamond extends MComponent {
  static m_name = "WGetDiamond";

  /** A claim waits for the backend: further taps do nothing until it settles. */
  m_pending = false;

  override load(): void {
    this.setBtnEven("btn_even", () => this.claimFree());
    this.setBtnEven("btn_play", () => this.claimVideo());
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(80);
      this.setActive(null, false);
    });
    this.init();
  }

  override init(): void {
    this.draw();
  }

  private draw(): void {
    const d = g_server.getdiamond;
    const n = num(d.num);
    const max = num(d.max);
    this.setActive("btn_even", n === 1);
    const video = n !== 1 && n < max;
    this.setActive("btn_play", video);
    this.setLabel("spr_nmu/lbl_text", `今日第${n}/${max}次`);
    this.setLabel("spr_count/lbl_text", `x${num(d.diamond)}`);
    if (video) g_http.sendOtherTongJi(8, VIDEO_DIAMONDS);
  }

  private claimFree(): void {
    if (!g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      return;
    }
    if (num(g_server.getdiamond.num) !== 1) return;
    this.claim();
  }

  private claimVideo(): void {
    if (!g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      return;
    }
    if (this.m_pending) return;
    const d = g_server.getdiamond;
    const at = num(d.num);
    if (!(at !== 1 && at < num(d.max))) return;
    const amount = num(d.diamond);
    const before = num(g_server.base.diamond);
    g_http.playVideo(
      VIDEO_DIAMONDS,
      () => {
        // One video pays one claim: a second reward for the same count is dropped.
        if (num(d.num) !== at) return;
        this.claimed(amount, before);
      },
      amount,
    );
  }

  private claim(): void {
    const d = g_server.getdiamond;
    const n = num(d.num);
    // The free claim is the first of the day; videos count up to the limit.
    if (this.m_pending || !(n === 1 || n < num(d.max))) return;
    this.m_pending = true;
    const amount = num(d.diamond);
    const before = num(g_server.base.diamond);
    grantDiamonds(
      amount,
      () => {
        this.m_pending = false;
        this.claimed(amount, before);
      },
      () => {
        this.m_pending = false;
        if (this.isValid) this.draw();
      },
    );
  }

  /** A claim the backend paid: it counts, shows its diamonds, and the window closes. */
  private claimed(amount: number, before: number): void {
    g_http.sendOtherTongJi(7, [2, 1, amount, before, "获得元宝"]);
    const d = g_server.getdiamond;
    d.num = num(d.num) + 1;
    g_scene.openWindow(WGetTableAward, [2, 0, amount, 100]);
    this.setActive(null, false);
  }
}

