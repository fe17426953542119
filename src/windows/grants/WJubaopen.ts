// The treasure bowl: its fill countdown and marks, paid out x1 or x5 by video.
import { MComponent } from "../../framework/MComponent";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { num } from "../../tables/cells";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

const VIDEO_BOWL = 4;
const FIVE_FOLD = 5;
/** A payout starts a new fill cycle of this many seconds. */
const CYCLE_S = 180;
/** Fill mark k shows once the seconds left are at or below its threshold. */
const MARKS = [150, 120, 90, 60, 30, 0];

/** The treasure bowl: the coins it gathered, paid plainly or five-fold by video. */
export class WJubaopen extends MComponent {
  static m_name = "WJubaopen";

  /** When the fill cycle ends, as the opening saw it. */
  m_endAt = 0;
  m_opening = 0;
  m_paid = -1;

  override load(): void {
    this.setBtnEven("btn_get", () => this.pay(1));
    this.setBtnEven("btn_play", () => this.play());
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.init();
  }

  override init(): void {
    this.m_opening++;
    const end = num(g_server.baopen.endTime);
    this.m_endAt = g_data.getSyStemTime() + end * 1000;
    this.unschedule(this.refresh);
    this.schedule(this.refresh, 1);
    this.refresh();
    g_http.sendOtherTongJi(8, VIDEO_BOWL);
  }

  private readonly refresh = (): void => {
    const b = g_server.baopen;
    const end = num(b.endTime);
    const left = this.m_endAt - g_data.getSyStemTime();
    this.setLabel("spr_time/lbl_text", end > 0 && left > 0 ? `预计${g_data.getHMS(left)}后可以聚满` : "已聚满");
    MARKS.forEach((at, k) => {
      this.setActive(`node_value/${k}`, end <= at);
    });
    const gold = num(b.gold);
    this.setLabel("spr_gold/lbl_text", `当前铜钱 ${g_data.getShowValue(gold)}`);
    this.setBtnState("btn_get", gold > 0 ? 1 : 0);
    this.setBtnState("btn_play", gold > 0 ? 1 : 0);
    this.setActive("guangxiao1", end <= 0);
    this.setActive("guangxiao2", end <= 0);
  };

  private play(): void {
    if (!(num(g_server.baopen.gold) > 0)) return;
    const opening = this.m_opening;
    g_http.playVideo(VIDEO_BOWL, () => {
      if (opening !== this.m_opening) return;
      this.pay(FIVE_FOLD);
    });
  }

  /** Pays the bowl's coins times the factor, once per opening, and starts a new cycle. */
  private pay(factor: number): void {
    const b = g_server.baopen;
    const gold = num(b.gold);
    if (!(gold > 0) || this.m_paid === this.m_opening) return;
    this.m_paid = this.m_opening;
    const quad = [1, 0, factor * gold, 100];
    g_data.addTableReward(quad);
    g_scene.openWindow(WGetTableAward, quad);
    b.endTime = CYCLE_S;
    b.gold = 0;
    this.unschedule(this.refresh);
    this.setActive(null, false);
  }
}

