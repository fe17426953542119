// The note bubble beside a tapped label, pointing at it, until tapped away.
import type { Node } from "../engine/Node";
import { MComponent } from "../framework/MComponent";
import { g_http } from "../backend/MHttp";

/** Where the bubble waits out of sight. */
const AWAY_X = 1000;
/** Room around the note's text inside the bubble. */
const TEXT_PADDING = 20;

/**
 * Note bubble beside the label the player tapped: it opens to the label's right where it fits,
 * else to its left, and above it where it fits, else below, its pointer turned towards the label.
 * It stays until tapped away, and is destroyed then, so the next note builds it afresh.
 */
export class WTextsay extends MComponent {
  static m_name = "WTextsay";

  override load(target?: Node | null, text?: string): void {
    this.setPosition("node_item", AWAY_X);
    this.setBtnEven("btn_exit", () => {
      this.setPosition("node_item", AWAY_X);
      g_http.closeWindow(0);
      this.node.destroy();
    });
    this.init(target, text);
  }

  override init(target?: Node | null, text?: string): void {
    this.setLabel("node_item/spr_text/lbl_text", text);
    // The label's height settles in the next frame; the bubble's size one frame after that.
    this.scheduleOnce(() => {
      const label = this.getSize("node_item/spr_text/lbl_text");
      if (label) this.setSize("node_item/spr_text", null, label.height + TEXT_PADDING);
      this.scheduleOnce(() => this.place(target as Node | null | undefined), 0);
    }, 0);
  }

  private place(target: Node | null | undefined): void {
    if (!target?.isValid) return;
    const p = this.getWorldPosition(target);
    const size = this.getSize(target);
    const anchor = this.getAnchor(target);
    const bubble = this.getSize("node_item");
    if (!size || !anchor || !bubble) return;
    const screen = this.screen;
    let x = p.x + size.width / 4 - anchor.x * size.width;
    let y = p.y + ((1 - anchor.y) * size.height) / 2;
    const way = this.getNode("node_item/spr_way");
    if (x + bubble.width < screen.width / 2) {
      x += 0.5 * bubble.width;
      if (way) {
        way.x = -0.4 * bubble.width;
        way.scaleX = 1;
      }
    } else {
      x -= 0.4 * bubble.width;
      if (way) {
        way.x = 0.4 * bubble.width;
        way.scaleX = -1;
      }
    }
    if (y + bubble.height < screen.height / 2) {
      y += bubble.height;
      this.setLayoutVerticalDirection("node_item", 1);
      if (way) way.scaleY = 1;
    } else {
      this.setLayoutVerticalDirection("node_item", 0);
      if (way) way.scaleY = -1;
    }
    this.setPosition("node_item", x, y);
  }
}
