// A holder in the HUD's layer, drawn over the HUD's buttons, that keeps to the place of a node of
// the map as the camera moves; what opens on it is seen wherever the node stands, at its own size.
import { Component } from "../../engine/Component";
import { el } from "../../engine/build";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";

/** Keeps its node on a map node's place, and seen exactly while that one is shown. */
export class OverHud extends Component {
  target: Node | null = null;

  /** The holder of this name over the HUD, following `target`; made on first use. */
  static holder(name: string, target: Node): Node | null {
    const ui = director.scene.find("Canvas/ui");
    if (!ui) return null;
    let node = ui.getChildByName(name);
    if (!node) {
      node = el(name);
      ui.addChild(node);
    }
    // last of its layer: over the HUD, which windows then cover as they cover the HUD
    node.setSiblingIndex(ui.children.length);
    const follow = node.getComponent(OverHud) ?? node.addComponent(OverHud);
    follow.target = target;
    follow.update();
    return node;
  }

  update(): void {
    const t = this.target;
    if (!t?.isValid) {
      this.node.destroy();
      return;
    }
    // faded rather than hidden, so that it goes on following
    this.node.opacity = t.activeInHierarchy ? 255 : 0;
    const at = t.worldPosition;
    this.node.setWorldPosition(at.x, at.y);
  }
}
