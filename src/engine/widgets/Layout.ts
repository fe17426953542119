// Lays a node's children out in a row, a column or a grid.
import { Component } from "../Component";
import type { Node } from "../Node";
import { UITransform } from "./UITransform";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";

/**
 * Lines up the shown children. Vertical direction 0 is bottom to top, 1 top to bottom;
 * horizontal direction 0 is left to right, 1 right to left. With resizeContainer the node's box
 * grows to hold them. Runs after each frame, and at once through updateLayout().
 */
export class Layout extends Component {
  static componentName = "Layout";
  type: LayoutType = "vertical";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  verticalDirection: 0 | 1 = 1;
  horizontalDirection: 0 | 1 = 0;
  resizeContainer = false;
  /** For grids: columns per row (0: as many as fit the width). */
  columns = 0;

  /**
   * Layouts between onLoad and onDestroy; the after-frame callback at the end of the file walks
   * this set.
   */
  static readonly all = new Set<Layout>();

  override onLoad(): void {
    Layout.all.add(this);
  }

  /**
   * Without this the set would keep a destroyed layout in memory and visit it every frame.
   */
  override onDestroy(): void {
    Layout.all.delete(this);
  }

  updateLayout(): void {
    const node = this.node;
    const box = node.getComponent(UITransform);
    if (!box || this.type === "none") return;
    // Hidden children take no slot and keep their old position. sizes runs parallel to kids, so
    // index i means the same child in both.
    const kids = node.children.filter((c) => c.active);
    const sizes = kids.map((k) => childSize(k));
    if (this.type === "horizontal") {
      // Three children 100 wide, spacing 10 and padding 5 on both sides give 300 + 20 + 10 = 330.
      // The max keeps an empty row from subtracting a gap.
      const total = sizes.reduce((s, z) => s + z.w, 0) + this.spacingX * Math.max(0, kids.length - 1) + this.paddingLeft + this.paddingRight;
      if (this.resizeContainer) box.setContentSize(total, box.height);
      // Read after the resize, since setContentSize can move the edges the cursor starts from.
      const b = box.localBox;
      let cursor = this.horizontalDirection === 0 ? b.left + this.paddingLeft : b.right - this.paddingRight;
      kids.forEach((k, i) => {
        const z = sizes[i] as { w: number; h: number; ax: number; ay: number };
        // The cursor is the child's leading edge, while x places its anchor. From cursor 0, a
        // child 100 wide with anchor 0.5 gets x = 50, and with spacing 10 the next starts at 110.
        const x = this.horizontalDirection === 0 ? cursor + z.ax * z.w : cursor - (1 - z.ax) * z.w;
        k.x = x;
        cursor += (this.horizontalDirection === 0 ? 1 : -1) * (z.w + this.spacingX);
      });
    } else if (this.type === "vertical") {
      const total = sizes.reduce((s, z) => s + z.h, 0) + this.spacingY * Math.max(0, kids.length - 1) + this.paddingTop + this.paddingBottom;
      if (this.resizeContainer) box.setContentSize(box.width, total);
      const b = box.localBox;
      let cursor = this.verticalDirection === 1 ? b.top - this.paddingTop : b.bottom + this.paddingBottom;
      kids.forEach((k, i) => {
        const z = sizes[i] as { w: number; h: number; ax: number; ay: number };
        // Y grows upward, so top to bottom counts down: from cursor 0, a child 40 high with anchor
        // 0.5 gets y = -20.
        const y = this.verticalDirection === 1 ? cursor - (1 - z.ay) * z.h : cursor + z.ay * z.h;
        k.y = y;
        cursor += (this.verticalDirection === 1 ? -1 : 1) * (z.h + this.spacingY);
      });
    } else {
      // The first shown child sets the cell size for the whole grid.
      const first = sizes[0];
      if (!first) return;
      const inner = box.width - this.paddingLeft - this.paddingRight;
      // n columns need only n - 1 gaps, hence the extra spacing: inner 320, cells 100 and spacing
      // 10 give 330 / 110 = 3 columns. At least one column is kept when the cell is wider than the
      // box.
      const cols = this.columns > 0 ? this.columns : Math.max(1, Math.floor((inner + this.spacingX) / (first.w + this.spacingX)));
      const rows = Math.ceil(kids.length / cols);
      if (this.resizeContainer) box.setContentSize(box.width, this.paddingTop + this.paddingBottom + rows * first.h + Math.max(0, rows - 1) * this.spacingY);
      const b = box.localBox;
      kids.forEach((k, i) => {
        // Fills row by row: with 3 columns, child 4 lands in column 1 of row 1.
        const col = i % cols;
        const row = Math.floor(i / cols);
        const z = sizes[i] as { w: number; h: number; ax: number; ay: number };
        k.x = b.left + this.paddingLeft + col * (first.w + this.spacingX) + z.ax * z.w;
        k.y =
          this.verticalDirection === 1
            ? b.top - this.paddingTop - row * (first.h + this.spacingY) - (1 - z.ay) * z.h
            : b.bottom + this.paddingBottom + row * (first.h + this.spacingY) + z.ay * z.h;
      });
    }
  }
}

function childSize(n: Node): { w: number; h: number; ax: number; ay: number } {
  const t = n.getComponent(UITransform);
  // A child without a box adds no size but still takes its spacing or grid cell.
  if (!t) return { w: 0, h: 0, ax: 0.5, ay: 0.5 };
  // Mirrored children have negative scale; abs keeps their size positive.
  return { w: t.width * Math.abs(n.scaleX), h: t.height * Math.abs(n.scaleY), ax: t.anchorX, ay: t.anchorY };
}

import { director } from "../Director";

// Layouts settle after each frame's updates and timers, before drawing.
director.onAfterFrame(() => {
  for (const l of Layout.all) if (l.live) l.updateLayout();
});
