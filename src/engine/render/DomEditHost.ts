// Edit boxes in the browser: a real text input laid over the canvas where the edit box is.
import { director } from "../Director";
import type { EditBox, EditHost } from "../widgets/EditBox";
import { UITransform } from "../widgets/UITransform";
import { FONT_STACK } from "./fontFace";
import type { Viewport } from "./Viewport";

/**
 * Puts a real <input> over the canvas where the edit box is, so phones bring up their keyboard
 * and input methods work. Enter or leaving the field ends editing with the typed text.
 */
export class DomEditHost implements EditHost {
  private current: { box: EditBox; el: HTMLInputElement; finish: (commit: boolean) => void } | null = null;

  constructor(
    private readonly parent: HTMLElement,
    private readonly viewport: Viewport,
  ) {}

  begin(box: EditBox): void {
    this.current?.finish(true);
    const el = document.createElement("input");
    el.type = "text";
    el.value = box.string;
    el.placeholder = box.placeholder;
    if (box.maxLength > 0) el.maxLength = box.maxLength;
    if (box.inputMode === "number") el.inputMode = "numeric";
    el.autocomplete = "off";
    el.spellcheck = false;
    this.place(box, el);
    let done = false;
    // a tap anywhere else ends editing (touches emulate no mouse here, so the input would keep focus)
    const outside = (e: PointerEvent) => {
      if (e.target !== el) finish(true);
    };
    const finish = (commit: boolean) => {
      if (done) return;
      done = true;
      this.current = null;
      window.removeEventListener("pointerdown", outside, true);
      el.remove();
      let text = el.value;
      if (box.maxLength > 0) text = [...text].slice(0, box.maxLength).join("");
      if (box.isValid) box.endEditing(commit ? text : undefined);
    };
    el.addEventListener("blur", () => finish(true));
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        finish(true);
      } else if (e.key === "Escape") {
        e.preventDefault();
        finish(false);
      }
    });
    this.parent.appendChild(el);
    window.addEventListener("pointerdown", outside, true);
    this.current = { box, el, finish };
    el.focus();
    // the box may move (a window sliding in) while it is being edited
    const follow = () => {
      if (this.current?.el !== el) return;
      if (!box.isValid || !director.isLive(box.node)) {
        finish(true);
        return;
      }
      this.place(box, el);
      requestAnimationFrame(follow);
    };
    requestAnimationFrame(follow);
  }

  /** Re-places the input after the window was resized. */
  relayout(): void {
    if (this.current) this.place(this.current.box, this.current.el);
  }

  private place(box: EditBox, el: HTMLInputElement): void {
    const t = box.node.getComponent(UITransform);
    const b = t?.localBox ?? { left: -100, bottom: -20, right: 100, top: 20 };
    const corners = [
      box.node.toWorld({ x: b.left, y: b.top }),
      box.node.toWorld({ x: b.right, y: b.bottom }),
      box.node.toWorld({ x: b.left, y: b.bottom }),
      box.node.toWorld({ x: b.right, y: b.top }),
    ].map((p) => this.viewport.designToPage(p.x, p.y));
    const left = Math.min(...corners.map((p) => p.x));
    const top = Math.min(...corners.map((p) => p.y));
    const right = Math.max(...corners.map((p) => p.x));
    const bottom = Math.max(...corners.map((p) => p.y));
    const s = this.viewport.scale;
    Object.assign(el.style, {
      position: "fixed",
      left: `${left}px`,
      top: `${top}px`,
      width: `${Math.max(1, right - left)}px`,
      height: `${Math.max(1, bottom - top)}px`,
      boxSizing: "border-box",
      margin: "0",
      padding: `0 ${14 * s}px`,
      border: "none",
      outline: "none",
      borderRadius: `${8 * s}px`,
      // the drawn box shows through; only its text is hidden while the input is up
      background: "transparent",
      color: "#413431",
      font: `400 ${Math.max(12, box.fontSize * s)}px ${FONT_STACK}`,
      zIndex: "10",
    } satisfies Partial<CSSStyleDeclaration>);
  }
}
