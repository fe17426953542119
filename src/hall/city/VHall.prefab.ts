// The hall root: an empty full-screen node in the ground layer that holds the city view.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { SCREEN } from "../../ui/kit";

export function buildVHall(): Node {
  return el("VHall", { w: SCREEN.width, h: SCREEN.height, sprite: { frame: "ui/white", color: "#c8d39a" } });
}

