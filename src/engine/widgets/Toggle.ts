// An on/off toggle and its change handlers.
import { Component } from "../Component";
import { engineLog } from "../log";
import type { Node } from "../Node";

export type ToggleHandler = (toggle: Toggle) => void;

/** An on/off switch: a tap flips it; the check mark node shows the state. */
export class Toggle extends Component {
  static componentName = "Toggle";
  private _checked = true;
  interactable = true;
  checkMark: Node | null = null;
  checkEvents: ToggleHandler[] = [];

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v, true);
  }

  /** Sets the state; with notify, handlers run when it changed. */
  setChecked(v: boolean, notify: boolean): void {
    v = !!v;
    if (v === this._checked) return;
    this._checked = v;
    if (this.checkMark) this.checkMark.active = v;
    this.node?.touch();
    if (!notify) return;
    for (const fn of [...this.checkEvents]) {
      try {
        fn(this);
      } catch (e) {
        engineLog.error("[engine] toggle handler failed", e);
      }
    }
  }

  override onLoad(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
    this.node.on("touch-end", (e) => {
      if (!this.interactable || e.touch.claimedBy) return;
      this.setChecked(!this._checked, true);
    });
  }
}
