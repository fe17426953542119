// The text input widget, and the host that shows a real input for it.
import { Component } from "../Component";
import { fullFont } from "../fullFont";
import { engineLog } from "../log";

export type EditHandler = (box: EditBox) => void;

/** The browser host that puts a real text input over the canvas while a box is edited. */
export interface EditHost {
  begin(box: EditBox): void;
}

let host: EditHost | null = null;

export function useEditHost(h: EditHost | null): void {
  host = h;
}

/** A one-line text field. Tapping it starts editing; handlers run when editing ends. */
export class EditBox extends Component {
  static componentName = "EditBox";
  private _string = "";
  placeholder = "";
  maxLength = 0;
  fontSize = 28;
  inputMode: "any" | "number" = "any";
  editingDidEnded: EditHandler[] = [];
  textChanged: EditHandler[] = [];
  editing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    let s = v === undefined || v === null ? "" : String(v);
    if (this.maxLength > 0) s = [...s].slice(0, this.maxLength).join("");
    if (s === this._string) return;
    this._string = s;
    this.node?.touch();
  }

  override onLoad(): void {
    // whatever the player types must be drawable by the time it is typed
    fullFont.request();
    this.node.on("touch-end", (e) => {
      if (e.touch.claimedBy) return;
      this.beginEditing();
    });
  }

  beginEditing(): void {
    if (this.editing) return;
    this.editing = true;
    this.node.touch();
    host?.begin(this);
  }

  /** Called by the host (or a test) with the typed text; ends editing. */
  endEditing(text?: string): void {
    if (text !== undefined) {
      this.string = text;
      for (const fn of [...this.textChanged]) run(fn, this);
    }
    this.editing = false;
    this.node?.touch();
    for (const fn of [...this.editingDidEnded]) run(fn, this);
  }
}

function run(fn: EditHandler, box: EditBox): void {
  try {
    fn(box);
  } catch (e) {
    engineLog.error("[engine] edit box handler failed", e);
  }
}
