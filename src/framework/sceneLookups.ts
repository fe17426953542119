// Small lookups the hall and the windows share: nodes shown by absolute path, and the HUD's component.
import { director } from "../engine/Director";
import type { VHallui } from "../hall/hud/VHallui";

/** Shows or hides the node at the absolute path, when it exists. */
export function showNode(path: string, on: boolean): void {
  const node = director.scene.find(path);
  if (node) node.active = on;
}

export type HudCom = VHallui;

/** The HUD's component, when the HUD is open. */
export function hudCom(): HudCom | undefined {
  return director.scene.find("Canvas/ui/VHallui")?.getAttachment<HudCom>("com");
}
