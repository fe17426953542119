// The income ledger: every payment line, newest first, drawn in twelve pooled rows.
import { MComponent } from "../../framework/MComponent";
import type { Node } from "../../engine/Node";
import { ledgerLines } from "../../rules/ledger";
import { g_http } from "../../backend/MHttp";

const CONTENT = "sv_value/view/content";
const VIEW = "sv_value/view";
/** Pooled row views: only these few draw, however many lines the ledger holds. */
const POOL = 12;
/** Where a pooled view waits while no line in reach needs it. */
const ASIDE_X = 100_000;

/** The income ledger: the latest rent and sales lines, newest first. */
export class WZhangben extends MComponent {
  static m_name = "WZhangben";

  /** The lines laid out at this opening, newest first. */
  m_lines: string[] = [];
  /** A redraw pass is wanted on the next frame. */
  m_count = 0;
  private m_lastY: number | null = null;

  override load(): void {
    this.m_updateMax = POOL;
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.schedule(this.drawPass, 0);
    this.init();
  }

  override init(): void {
    this.m_lines = ledgerLines().reverse();
    this.layout();
    this.m_count = 1;
  }

  /** One placeholder per line, the content as tall as all of them, the pooled views aside. */
  private layout(): void {
    const content = this.getNode(CONTENT);
    if (!content) return;
    for (const child of content.children) {
      if (child.name.startsWith("item")) child.setPosition(ASIDE_X, 0);
      else child.active = false;
    }
    for (let k = 0; k < this.m_lines.length; k++) this.getChildIndex(content, k);
    // the pool exists once a row has been asked for; with no line at all the template stays aside
    if (this.m_lines.length > 0) this.getItemIndex(content, 0);
    for (const child of content.children) if (child.name.startsWith("item")) child.setPosition(ASIDE_X, 0);
    if (this.m_lines.length === 0) this.setSize(content, null, 0);
    this.setActive("lbl_empty", this.m_lines.length === 0);
    const view = this.getSize(VIEW)?.height ?? 0;
    content.setPosition(content.x, view / 2);
    this.m_lastY = null;
  }

  /** Every frame: when the list moved or a pass is pending, the rows near the view draw. */
  private readonly drawPass = (): void => {
    const content = this.getNode(CONTENT);
    if (!content || !this.node.activeInHierarchy) return;
    if (this.m_count === 0 && this.m_lastY === content.y) return;
    this.m_count = 0;
    this.m_lastY = content.y;
    const viewH = this.getSize(VIEW)?.height ?? 0;
    for (let k = 0; k < this.m_lines.length; k++) {
      const holder = content.getChildByName(String(k));
      if (!holder) continue;
      const h = this.getSize(null, holder)?.height ?? 0;
      const centre = holder.y + content.y;
      if (centre > -(viewH / 2 + h) && centre < viewH / 2 + h / 2) this.updateItem(content, k);
    }
  };

  /** Line k (newest first) into the pooled view of its placeholder, unless it shows it already. */
  updateItem(content: Node, k: number): void {
    const view = this.getItemIndex(content, k);
    const text = this.m_lines[k] ?? "";
    if (view && !this.getUpdateIndex(text, view)) this.setLabel(view, text);
  }
}

