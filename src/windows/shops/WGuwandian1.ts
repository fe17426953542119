// The summary of an antique hunt: each piece kept, one row each.
import { MComponent } from "../../framework/MComponent";
import { drawPiece } from "./antiques";
import type { KeptPiece } from "../../rules/antiques";

/**
 * Each opening redraws the list from the pieces it is given, reusing cells by position. Tapping
 * the button hides the window and then runs the callback stored by the latest opening, at most
 * once.
 */
const LIST = "sv_value/view/content";

/** The summary of a hunt: each piece kept, one row each. */
export class WGuwandian1 extends MComponent {
  static m_name = "WGuwandian1";

  private m_onClose: (() => void) | null = null;

  override load(kept?: KeptPiece[], onClose?: (() => void) | null): void {
    this.setBtnEven("btn_even", () => {
      // The field is cleared before the callback runs, so a callback that opens this window again
      // can store a new one that survives.
      const close = this.m_onClose;
      this.m_onClose = null;
      this.setActive(null, false);
      close?.();
    });
    this.init(kept, onClose);
  }

  override init(kept?: KeptPiece[], onClose?: (() => void) | null): void {
    this.m_onClose = typeof onClose === "function" ? (onClose as () => void) : null;
    const content = this.getNode(LIST);
    for (const child of content?.children ?? []) child.active = false;
    const pieces = Array.isArray(kept) ? (kept as KeptPiece[]) : [];
    pieces.forEach((piece, j) => {
      // Cell ids start at 1, so pieces[0] goes to cell 1.
      const cell = this.getChildById(LIST, j + 1);
      if (cell) drawPiece(this, cell, piece.kind, piece.grade, 1);
    });
    this.setActive("lbl_empty", pieces.length === 0);
  }
}

