// The build speed-up: half an hour off by video, or the build finished for diamonds.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import { num } from "../../tables/cells";
import { spendDiamonds } from "../../backend/diamondSpend";
import { spendShow } from "../spendShow";
import { g_data } from "../../rules/MData";
import { g_http } from "../../backend/MHttp";

const VIDEO_REASON = 1;
/** What the video takes off the build: half an hour. */
export const VIDEO_CUT_MS = 1_800_000;
/** Longer than any build, so the diamond speed-up always finishes it. */
export const FINISH_CUT_MS = 180_000_000;
/** Two diamonds for every full three minutes left, at most a hundred. */
const PRICE_STEP_MS = 180_000;
const PRICE_PER_STEP = 2;
const PRICE_MAX = 100;

const VIDEO_ICON = "lay_value/btn_play/ZqNode/ZqSprite";

type Reduce = (ms: number) => void;

/** The diamond price of finishing a build whose end lies `left` ms ahead. */
export function speedUpPrice(left: number): number {
  return Math.min(PRICE_MAX, PRICE_PER_STEP * Math.floor(Math.max(0, left) / PRICE_STEP_MS));
}

/** The build speed-up prompt: half an hour off for a video, or the whole rest for diamonds. */
export class WXiujiantishi extends MComponent {
  static m_name = "WXiujiantishi";

  m_reduce: Reduce | null = null;
  m_endTime = 0;
  m_row: TableRow | null = null;
  /** The diamond price, fixed when the prompt opens. */
  m_price = 0;

  override load(reduce?: Reduce | null, endTime?: number, row?: TableRow): void {
    this.setBtnEven("btn_exit", () => this.setActive(null, false));
    this.setBtnEven("lay_value/btn_play", () => this.video());
    this.setBtnEven("lay_value/btn_gold", () => this.diamonds());
    this.init(reduce, endTime, row);
  }

  override init(reduce?: Reduce | null, endTime?: number, row?: TableRow): void {
    this.m_reduce = typeof reduce === "function" ? (reduce as Reduce) : null;
    this.m_endTime = num(endTime);
    this.m_row = (row as TableRow | undefined) ?? null;
    const left = this.m_endTime - g_data.getSyStemTime();
    this.m_price = speedUpPrice(left);
    this.unschedule(this.showLeft);
    this.showLeft();
    this.schedule(this.showLeft, 1);
    this.setLabel("lay_value/btn_gold/lay_value/lbl_text", this.m_price);
    this.setActive("lay_value/btn_gold", left > VIDEO_CUT_MS);
    if (this.getNode(VIDEO_ICON)?.active) g_http.sendOtherTongJi(8, VIDEO_REASON);
  }

  private readonly showLeft = (): void => {
    this.setLabel("lbl_time", `剩余 ${g_data.getHMS(Math.max(0, this.m_endTime - g_data.getSyStemTime()))}`);
  };

  private video(): void {
    const reduce = this.m_reduce;
    const done = () => {
      reduce?.(VIDEO_CUT_MS);
      this.setActive(null, false);
    };
    // the tutorial hides the video icon for its free first speed-up
    if (this.getNode(VIDEO_ICON)?.active) g_http.playVideo(VIDEO_REASON, done);
    else done();
  }

  private diamonds(): void {
    const reduce = this.m_reduce;
    const name = this.m_row?.room_number ?? this.m_row?.shop_name ?? "";
    spendDiamonds(this, this.m_price, `${name}加速建造`, () => {
      reduce?.(FINISH_CUT_MS);
      this.setActive(null, false);
    }, spendShow);
  }
}

