// Asks before a mail with unclaimed attachments is deleted.
import { MComponent } from "../../framework/MComponent";

/** Asks before a mail with unclaimed attachments is deleted. */
export class WXinjian2 extends MComponent {
  static m_name = "WXinjian2";

  override load(onYes?: (() => void) | null): void {
    this.setBtnEven("btn_yes", () => {
      if (typeof onYes === "function") onYes();
      this.node.destroy();
    });
    this.setBtnEven("btn_over", () => this.node.destroy());
  }
}

