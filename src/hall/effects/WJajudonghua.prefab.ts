// The sparkle that greets a new piece of furniture or a shop article.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";

export function buildWJajudonghua(): Node {
  return el("WJajudonghua", {}, [el("Node", { w: 96, h: 96, sprite: {}, animation: true })]);
}

