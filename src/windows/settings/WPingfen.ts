// The rating prompt: five stars; the fourth or fifth asks the store for a rating.
import { MComponent } from "../../framework/MComponent";
import { g_server } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";

const STARS = 5;
/** The chosen value at which the store is asked for a rating: the fourth or fifth star. */
const ASK_FROM = 3;

/** The star-rating prompt: four or five stars ask the platform's store for a rating. */
export class WPingfen extends MComponent {
  static m_name = "WPingfen";

  /** The last star tapped, less one; 5 while none was tapped. */
  m_value = 5;

  override load(): void {
    for (let k = 1; k <= STARS; k++) {
      this.setBtnEven(`rate_off/${k}`, () => this.choose(k));
    }
    this.setBtnEven("btn_even", () => {
      if (this.m_value >= ASK_FROM) g_http.pingFen();
      g_server.config.isPinFen = true;
      this.node.destroy();
    });
    this.setBtnEven("btn_over", () => this.node.destroy());
    this.light(STARS);
  }

  private choose(k: number): void {
    this.m_value = k - 1;
    this.light(k);
  }

  private light(k: number): void {
    for (let i = 1; i <= STARS; i++) this.setActive(`rate_on/${i}`, i <= k);
  }
}

