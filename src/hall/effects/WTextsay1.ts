// A figure's or keeper's speech bubble, gone 3 s after its latest opening.
import { MComponent } from "../../framework/MComponent";
import type { Node } from "../../engine/Node";

/** Seconds a bubble stays after its latest opening. */
export const BUBBLE_S = 3;
/** Room around the text inside the bubble. */
const TEXT_PADDING = 20;

/** A window opened on a figure (drawn larger than the map) keeps the map's own scale. */
export function keepMapScale(node: Node): void {
  const s = Math.abs(node.parent?.scaleX ?? 1) || 1;
  node.setScale(1 / s, 1 / s);
}

/** Speech bubble of a figure or a keeper: the text at a point, gone 3 s after its latest opening. */
export class WTextsay1 extends MComponent {
  static m_name = "WTextsay1";

  protected readonly remove = (): void => {
    this.node.destroy();
  };

  override load(text?: string | number, x?: number, y?: number): void {
    this.init(text, x, y);
  }

  override init(text?: string | number, x?: number, y?: number): void {
    this.show(text, x, y);
    this.scheduleOnce(this.remove, BUBBLE_S);
  }

  protected show(text: unknown, x: unknown, y: unknown): void {
    keepMapScale(this.node);
    this.setPosition("node_item", Number(x) || 0, Number(y) || 0);
    this.setLabel("node_item/spr_text/lbl_text", text);
    // The label measures itself at the end of the frame.
    this.scheduleOnce(this.fit, 0);
  }

  private readonly fit = (): void => {
    const label = this.getSize("node_item/spr_text/lbl_text");
    if (label) this.setSize("node_item/spr_text", null, label.height + TEXT_PADDING);
  };
}
