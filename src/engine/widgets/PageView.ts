// Pages side by side, one page per swipe.
import { Component } from "../Component";
import type { TouchEvent } from "../input";
import type { Node } from "../Node";
import { UITransform } from "./UITransform";

/** Pages side by side in `content`; a swipe moves one page. */
export class PageView extends Component {
  static componentName = "PageView";
  content: Node | null = null;
  private _page = 0;
  onPageTurned: Array<(pv: PageView) => void> = [];

  get pages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this._page;
  }

  /**
   * The index is clamped, so with 3 pages 5 becomes 2; at width 600 the content then sits at x =
   * -1200. The position is set even when the page stays the same, but handlers run only on a
   * change.
   */
  scrollToPage(index: number): void {
    const n = this.pages.length;
    if (n === 0 || !this.content) return;
    const i = Math.max(0, Math.min(n - 1, Math.floor(index)));
    const w = this.node.getComponent(UITransform)?.width ?? 0;
    this.content.x = -i * w;
    if (i !== this._page) {
      // Stored before the handlers run, so they read the new index.
      this._page = i;
      for (const fn of this.onPageTurned) fn(this);
    }
  }

  override onLoad(): void {
    this.node.on("touch-end", (e: TouchEvent) => {
      const dx = e.getLocation().x - e.getStartLocation().x;
      if (Math.abs(dx) < 60) return;
      // Marks the touch as taken, so handlers that check claimedBy, such as EditBox's, ignore this
      // release.
      e.touch.claimedBy = this;
      this.scrollToPage(this._page + (dx < 0 ? 1 : -1));
    });
  }
}
