import { Component } from "../Component";

/** Clips the node's children to its box (drawing and touches). */
export class Mask extends Component {
  override onLoad(): void {
    this.node.touch();
  }
}
