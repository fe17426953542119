// Network-wait overlay: a dim backdrop with a small card, and four dots that count up.
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import { card, COLORS, FONT, label, SCREEN } from "../ui/kit";

export function buildPLoding(): Node {
  const dots = Array.from({ length: 4 }, (_, i) =>
    el(`dot${i}`, { x: -54 + i * 36, w: 28, h: 28, active: false, label: { text: "●", size: 28, color: COLORS.gold } }),
  );
  return el("PLoding", { w: SCREEN.width, h: SCREEN.height }, [
    el("spr_bg", { w: SCREEN.width * 2, h: SCREEN.height * 2, block: true, sprite: { frame: "ui/mask" } }, [
      card("spr_card", { w: 260, h: 140 }, [label("lbl_wait", "请稍候", { y: 26, size: FONT.body, color: COLORS.text, bold: true })]),
    ]),
    el("Node", { y: -24 }, dots),
  ]);
}

