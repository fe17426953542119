// Pitch-pot hall: the takings strip at the top, and a block on the bottom edge with the tenants'
// interest, the six prizes and their stock, and the chosen prize's story and restock button.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label, titlePlaque } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";
import { coinLine, shopTopStrip } from "../shops/shopFrame.prefab";

const DOWN_H = 940;

/** One prize: frame and picture, name, stock and price; a tap selects it. */
function prizeCell(): Node {
  return ZqButton.el("7001", { w: 212, h: 210, button: { pressedScale: 0.96 }, sprite: { frame: "ui/card", type: "sliced" } }, [
    el("spr_select", { w: 222, h: 220, active: false, sprite: { frame: "ui/tab_on", type: "sliced" }, opacity: 160 }),
    el("spr_icon", { y: 42, w: 104, h: 104, sprite: { frame: "ui/kuang3" } }, [el("spr_icon", { w: 92, h: 92, sprite: {} })]),
    label("lbl_name", "", { y: -24, size: FONT.small, bold: true }),
    el("spr_count", { y: -52 }, [label("lbl_text", "剩余个数 0", { size: FONT.small, color: COLORS.textSoft })]),
    el("spr_need", { y: -82 }, [coinLine(0)]),
  ]);
}

export function buildWTouhu(): Node {
  const title = titlePlaque("投壶馆", { y: DOWN_H - 6, w: 300 });
  return el("WTouhu", { w: 750, h: 1334 }, [
    shopTopStrip(),
    el("node_down", { y: -667 }, [
      el("spr_bg", { y: DOWN_H / 2, w: 730, h: DOWN_H, block: true, sprite: { frame: "ui/panel", type: "sliced" } }),
      title,
      zqClose({ x: 326, y: DOWN_H - 36 }),
      el("spr_next", { y: DOWN_H - 94 }, [label("lbl_text", "租客兴趣[暂无商品]", { size: FONT.large, color: COLORS.gold, bold: true })]),
      el("lay_value", { y: 600, w: 676, h: 440, layout: { type: "grid", columns: 3, spacingX: 20, spacingY: 16 } }, [prizeCell()]),
      card("node_value", { y: 186, w: 676, h: 300 }, [
        el("spr_icon", { x: -240, y: 40, w: 140, h: 140, sprite: { frame: "ui/kuang3" } }, [el("spr_icon", { w: 124, h: 124, sprite: {} })]),
        el("spr_name", { x: -140, y: 100 }, [label("lbl_text", "", { size: FONT.large, bold: true, align: "left" })]),
        el("spr_text", { x: 70, y: 66 }, [paragraph("lbl_text", "", { width: 420, size: FONT.body, color: COLORS.textSoft })]),
        zqButton("btn_even", "进货", { x: 0, y: -84, w: 300, h: 104, style: "red" }, [coinLine(-24, FONT.small, true)]),
      ]),
    ]),
  ]);
}
