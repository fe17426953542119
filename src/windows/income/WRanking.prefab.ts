// Income banner: a ribbon near the top of the screen that one line of income crosses at a time.
import { el } from "../../engine/build";
import { COLORS, FONT, label } from "../../ui/kit";

export function buildWRanking() {
  return el("WRanking", { w: 750, h: 70 }, [
    el("spr_bg", { w: 750, h: 64, opacity: 220, sprite: { frame: "ui/row", type: "sliced" } }),
    el("node_type1", { w: 750, h: 64, mask: true }, [label("lbl_text", "", { ax: 0, size: FONT.body, color: COLORS.text, bold: true })]),
  ]);
}

