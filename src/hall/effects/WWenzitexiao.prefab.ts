// Floating text over a newly bought piece: a glint and the rent it adds.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT } from "../../ui/kit";

export function buildWWenzitexiao(): Node {
  return el("WWenzitexiao", { w: 400, h: 120 }, [
    el("ZqNode1", { w: 96, h: 96, scale: 1.4, sprite: {}, animation: true }),
    el("ZqNode", {}, [
      el("ZqLabel", { label: { text: "", size: FONT.large, color: "#ffe9a8", bold: true, outline: COLORS.outline, outlineWidth: 3 } }),
    ]),
  ]);
}

