// A widget that clips its node's children, drawing and touches, to its box.
import { Component } from "../Component";

/** Clips the node's children to its box (drawing and touches). */
export class Mask extends Component {
  override onLoad(): void {
    this.node.touch();
  }
}
