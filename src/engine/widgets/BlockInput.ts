// A widget that swallows every touch on its box.
import { Component } from "../Component";
import type { TouchEvent } from "../input";

/** Swallows every touch on its box, so nothing beneath it can be tapped. */
export class BlockInput extends Component {
  static componentName = "BlockInput";
  private readonly swallow = (e: TouchEvent): void => e.stopPropagation();

  override onLoad(): void {
    this.node.on("touch-start", this.swallow);
    this.node.on("touch-move", this.swallow);
    this.node.on("touch-end", this.swallow);
    this.node.on("touch-cancel", this.swallow);
  }
}
