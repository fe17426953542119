// The New-Year event: six goals, four diamond tiers and the way into the prize draw.
import { MComponent } from "../../framework/MComponent";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { BackendGuard } from "../../backend/BackendGuard";
import { DRAW_NEED, NEW_YEAR_TIERS, newYearDates, newYearGoals, newYearRunning } from "../../rules/newYear";
import { WXinchunhaoli1 } from "./WXinchunhaoli1";
import { WXinchunhaoli2 } from "./WXinchunhaoli2";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";


/** The New-Year event: six goals, four diamond tiers and the way into the prize draw. */
export class WXinchunhaoli extends MComponent {
  static m_name = "WXinchunhaoli";

  /** Goals met at this opening. */
  m_met = 0;
  /**
   * Waiting is tracked under a key per tier, such as tier0, so a tier awaiting its reply blocks a
   * second tap on itself but not a claim on another tier.
   */
  private readonly m_guard = new BackendGuard();

  override load(): void {
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.setBtnEven("btn_even", () => g_scene.openWindow(WXinchunhaoli2));
    // The dates are worked out at the tap and handed over, so the rules window needs no access to
    // the event settings.
    this.setBtnEven("btn_look", () => g_scene.openWindow(WXinchunhaoli1, newYearDates()));
    NEW_YEAR_TIERS.forEach((_tier, k) => {
      this.setBtnEven(`lay_award/spr_award${k}/btn_get`, () => this.claim(k));
    });
    this.init();
  }

  override init(): void {
    // The goals must be drawn first: drawing them counts m_met, and both the tiers and the draw
    // button are enabled from that count.
    this.drawGoals();
    const d = newYearDates();
    this.setLabel("btn_look/lbl_time", `活动时间${d.start}-${d.end}`);
    this.drawTiers();
    this.setBtnState("btn_even", this.m_met >= DRAW_NEED ? 1 : 0);
  }

  private drawGoals(): void {
    // Without this reset a second init would add to the old count, and three met goals would pass
    // for six.
    this.m_met = 0;
    newYearGoals().forEach((goal, i) => {
      const row = `lay_value/btn_even${i}`;
      this.setLabel(`${row}/ZqSprite/ZqLabel`, goal.label);
      this.setActive(`${row}/spr_dagou`, goal.met);
      this.setLabel(`${row}/spr_text/lay_value/lbl_now`, g_data.getShowValue(goal.progress));
      this.setCountColor(`${row}/spr_text/lay_value/lbl_now`, goal.met);
      this.setLabel(`${row}/spr_text/lay_value/lbl_max`, `/${g_data.getShowValue(goal.target)}${goal.unit}`);
      if (goal.met) this.m_met += 1;
    });
  }

  private drawTiers(): void {
    const state = g_server.huodong.state;
    NEW_YEAR_TIERS.forEach((tier, k) => {
      const at = `lay_award/spr_award${k}`;
      this.setLabel(`${at}/ZqLabel`, `完成${tier.need}个任务`);
      this.setLabel(`${at}/lbl_text`, `奖励${tier.diamonds}元宝`);
      // Number accepts a saved "1" as well as 1, and a missing entry becomes NaN and counts as
      // unpaid.
      const paid = Number(state[k]) === 1;
      this.setActive(`${at}/spr_ok`, paid);
      this.setActive(`${at}/btn_get`, !paid);
      // While a claim is waiting the button stays visible but disabled. Any redraw in the meantime
      // keeps it so, because the state is read from the guard.
      const waiting = this.m_guard.busy(`tier${k}`);
      this.setBtnState(`${at}/btn_get`, !waiting && this.m_met >= tier.need ? 1 : 0);
    });
  }

  /** The backend grants the tier's diamonds first; only then is the tier marked paid. */
  private claim(k: number): void {
    const tier = NEW_YEAR_TIERS[k];
    const state = g_server.huodong.state;
    const key = `tier${k}`;
    // The conditions behind the button are checked again here, so a tap that slips in before a
    // redraw cannot send a second request.
    if (!tier || Number(state[k]) === 1 || this.m_guard.busy(key) || this.m_met < tier.need) return;
    // The end date is tested at the tap because the window may have been opened while the event
    // was still running.
    if (!newYearRunning(g_data.getSyStemTime())) {
      g_msg.send(Bus.TOAST, "活动已结束，无法领取");
      return;
    }
    // This comes before the guard is started, so an offline tap leaves no waiting tier behind and
    // can simply be repeated.
    if (!g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      return;
    }
    // The same reward entry is used for the grant and for the award window, so what is shown
    // matches what was requested.
    const quad = [2, 0, tier.diamonds, 100];
    // The callback handles a claim left without a reply: it takes the wait overlay down, tells the
    // player and redraws the button.
    const answered = this.m_guard.start(key, () => {
      g_msg.send(Bus.WAIT, 0);
      g_msg.send(Bus.TOAST, "网络超时，奖励未发放");
      this.drawTiers();
    });
    // The guard is now busy for this tier, so this redraw is what disables the button during the
    // request.
    this.drawTiers();
    g_data.addTableReward(
      quad,
      () => {
        // A reply that the guard no longer accepts is dropped before anything is marked, shown or
        // redrawn.
        if (!answered()) return;
        g_server.huodong.state[k] = 1;
        g_scene.openWindow(WGetTableAward, quad);
        this.drawTiers();
      },
      () => {
        if (!answered()) return;
        g_msg.send(Bus.TOAST, "奖励未发放，请稍后再试");
        this.drawTiers();
      },
    );
  }
}

