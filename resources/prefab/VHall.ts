// The hall root: an empty full-screen node in the ground layer that holds the city view.
import { assets } from "../../src/engine/assets";
import { el } from "../../src/engine/build";
import type { Node } from "../../src/engine/Node";
import { SCREEN } from "./kit";

export function buildVHall(): Node {
  return el("VHall", { w: SCREEN.width, h: SCREEN.height, sprite: { frame: "ui/white", color: "#c8d39a" } });
}

assets.registerPrefab("VHall", buildVHall);
