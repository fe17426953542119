// The answer card: a message's outcome, applied once.
import { MComponent } from "../../framework/MComponent";
import { g_music } from "../../framework/Music";

type Confirm = (() => void) | null | undefined;

/** The answer card: a message's outcome; with a confirm action, closing it either way applies it once. */
export class WShifangxinxiaoxi2 extends MComponent {
  static m_name = "WShifangxinxiaoxi2";

  private m_confirm: Confirm = null;

  override load(confirm?: (() => void) | null, title?: string, answer?: string, reward?: string): void {
    this.init(confirm, title, answer, reward);
  }

  override init(confirm?: (() => void) | null, title?: string, answer?: string, reward?: string): void {
    this.m_confirm = typeof confirm === "function" ? (confirm as () => void) : null;
    this.setLabel("lay_text/lbl_text", title ?? "");
    this.setLabel("lbl_text0", answer ?? "");
    this.setLabel("lbl_text1", reward ?? "");
    this.setActive("btn_even", this.m_confirm !== null);
    for (const path of ["btn_even", "btn_exit"]) this.setBtnEven(path, () => this.close());
    if (this.m_confirm) g_music.play("shifangxinxiaoxi");
  }

  private close(): void {
    const confirm = this.m_confirm;
    // taken before it runs: a second button, or a second tap, applies nothing
    this.m_confirm = null;
    this.setActive(null, false);
    confirm?.();
  }
}
