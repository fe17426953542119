// The city-switch page: the city being entered, a bar and tips; calls the hall back when the bar is full.
import { MComponent } from "../framework/MComponent";
import { g_table } from "../tables/MTable";
import { LoadingTips } from "./loadingTips";

/** Progress per frame in thousandths: slower at the first switch of a run, while things load. */
const FIRST_STEP = 4;
const LATER_STEP = 10;
const FULL = 1000;
const CITIES = [101, 102];

/**
 * City-switch page: a picture of the city being entered, a frame-counted bar and rotating tips.
 * It hides itself when the bar is full and then calls the hall back.
 */
export class PReplace extends MComponent {
  static m_name = "PReplace";

  m_step = FIRST_STEP;
  /** Progress in thousandths. */
  m_value = 0;
  private readonly m_tips = new LoadingTips(this, "lbl_text1");
  private m_onDone: (() => void) | null = null;

  override load(onDone?: (() => void) | null, cityId?: number): void {
    this.m_step = FIRST_STEP;
    this.run(onDone, cityId);
  }

  override init(onDone?: (() => void) | null, cityId?: number): void {
    this.m_step = LATER_STEP;
    this.run(onDone, cityId);
  }

  private run(onDone: unknown, cityId: unknown): void {
    const city = Number(cityId);
    for (const id of CITIES) this.setActive(String(id), id === city);
    this.setLabel("lbl_text0", `正在进入${g_table.tavo_city_id.getById(city)?.city_name ?? ""}~`);
    this.m_onDone = typeof onDone === "function" ? (onDone as () => void) : null;
    this.m_value = 0;
    this.setSpriteJindu("spr_jindu/spr_jindu", 0);
    this.unscheduleAllCallbacks();
    this.schedule(this.step, 0);
    this.runtps();
  }

  private readonly step = (): void => {
    this.m_value += this.m_step;
    if (this.m_value >= FULL) {
      this.unscheduleAllCallbacks();
      this.node.active = false;
      const done = this.m_onDone;
      this.m_onDone = null;
      done?.();
    }
    this.setSpriteJindu("spr_jindu/spr_jindu", Math.min(FULL, this.m_value) / FULL);
  };

  /** Tips as on the loading page: a new one every 3 s, at once on a tap of the picture. */
  private runtps(): void {
    this.m_tips.start(CITIES.map(String));
  }

  showTip(): void {
    this.m_tips.show();
  }
}
