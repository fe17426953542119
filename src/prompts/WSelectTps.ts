// The yes/no prompt: a question and two buttons, kept for the next question.
import { MComponent, type RichItem } from "../framework/MComponent";

/** Labels and button states that a question may set instead of the defaults. */
export interface SelectOptions {
  str1?: string;
  str0?: string;
  even1?: number;
  even0?: number;
}

/**
 * Yes/no prompt. Every opening resets both labels and both buttons before applying the
 * question's options; an answer hides the prompt, which is kept for the next question.
 */
export class WSelectTps extends MComponent {
  static m_name = "WSelectTps";

  override load(segments?: readonly RichItem[], onYes?: (() => void) | null, options?: SelectOptions | null): void {
    this.init(segments, onYes, options);
  }

  override init(segments?: readonly RichItem[], onYes?: (() => void) | null, options?: SelectOptions | null): void {
    this.setRichText("spr_text/lbl_text", (segments as RichItem[] | undefined) ?? []);
    this.setLabel("btn_yes/Label", "是");
    this.setBtnState("btn_yes", 1);
    this.setBtnEven("btn_yes", () => {
      if (typeof onYes === "function") onYes();
      this.node.active = false;
    });
    this.setLabel("btn_not/Label", "否");
    this.setBtnState("btn_not", 1);
    this.setBtnEven("btn_not", () => {
      this.node.active = false;
    });
    const o = options as SelectOptions | null | undefined;
    if (!o) return;
    if (o.str1 !== undefined) this.setLabel("btn_yes/Label", o.str1);
    if (o.str0 !== undefined) this.setLabel("btn_not/Label", o.str0);
    if (o.even1 !== undefined) this.setBtnState("btn_yes", o.even1);
    if (o.even0 !== undefined) this.setBtnState("btn_not", o.even0);
  }
}
