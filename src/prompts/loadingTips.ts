// The rotating tips under a loading bar, shared by the start page and the city-switch page.
import { pick } from "../engine/random";
import type { MComponent } from "../framework/MComponent";
import { g_text } from "../framework/MText";

const TIP_TICK_S = 3;

/** The page that shows the tips: its `showTip` is the one step every change goes through. */
export type TipsPage = Pick<MComponent, "schedule" | "setBtnEven" | "setLabel"> & { showTip(): void };

/** Shows a random tip in `label`: a new one every 3 s, and at once on a tap of one of the given buttons. */
export class LoadingTips {
  private tips: string[] = [];
  /** Ticks to skip before the next change: a tap shows a tip and holds it one tick longer. */
  private count = 0;

  constructor(
    private readonly view: TipsPage,
    private readonly label: string,
  ) {}

  start(buttons: readonly string[]): void {
    this.tips = g_text.getLoginRandText();
    this.count = 0;
    this.view.showTip();
    this.view.schedule(this.tick, TIP_TICK_S);
    for (const button of buttons) {
      this.view.setBtnEven(button, () => {
        this.view.showTip();
        this.count = 1;
      });
    }
  }

  private readonly tick = (): void => {
    this.count -= 1;
    if (this.count < 0) this.view.showTip();
  };

  /** Puts a random tip in the label (none while the text has no tips). */
  show(): void {
    if (this.tips.length > 0) this.view.setLabel(this.label, pick(this.tips));
  }
}
