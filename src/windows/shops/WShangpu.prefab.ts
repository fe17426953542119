// Shop window: a strip hanging from the top edge (yesterday's and today's takings, the keeper's
// round portrait) and a block standing on the bottom edge (name and completion, the goods on
// sale, the next article with its price). The middle stays clear so the player watches the
// town's camera settle on the newest article. The window moves "node_up" and "node_down" to the
// screen's edges when it loads.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label } from "../../ui/kit";
import { paragraph, tapArea, zqClose } from "../../ui/startParts";

const DOWN_H = 560;
const CELL_W = 150;
const GOODS_W = 660;

/** A takings plate: caption above, coin and amount below. */
function takings(name: string, x: number, caption: string): Node {
  return card(name, { x, y: -84, w: 230, h: 112 }, [
    label("lbl_caption", caption, { y: 24, size: FONT.small, color: COLORS.textSoft }),
    el("spr_coin", { x: -70, y: -18, w: 36, h: 36, sprite: { frame: "ui/tupian1" } }),
    label("lbl_text", "0", { x: -44, y: -18, size: FONT.large, bold: true, color: COLORS.gold, align: "left" }),
  ]);
}

/** A cost line "lay_value" (icon and amount) under a holder, as the cost display fills it. */
function costLine(y: number, size: number = FONT.small, onButton = false): Node {
  const look = onButton ? { color: COLORS.onButton, outline: COLORS.outline, outlineWidth: 2 } : { color: COLORS.text };
  return el("lay_value", { y, w: 120, h: 36, layout: { type: "horizontal", spacingX: 4, resize: true } }, [
    el("spr_icon", { w: 30, h: 30, sprite: { frame: "ui/tupian1" } }),
    el("lbl_text", { label: { text: "0", size, bold: true, ...look } }),
  ]);
}

/** One goods cell: picture (a tap zooms the town on its article), name and sale price. */
function goodsCell(): Node {
  return card("0", { x: CELL_W / 2, w: CELL_W - 12, h: 196 }, [
    tapArea("spr_icon", { y: 30, w: 112, h: 112 }, { sprite: { frame: "ui/tupian64" } }, [el("spr_icon", { w: 96, h: 96, sprite: {} })]),
    el("spr_name", { y: -42 }, [label("lbl_text", "", { size: FONT.small, bold: true })]),
    el("spr_need", { y: -76 }, [costLine(0)]),
  ]);
}

export function buildWShangpu(): Node {
  const content = el("content", { x: -GOODS_W / 2, w: GOODS_W, h: 200, ax: 0 }, [goodsCell()]);
  return el("WShangpu", { w: 750, h: 1334 }, [
    el("node_up", { y: 667 }, [
      el("spr_bg", { y: -84, w: 730, h: 150, block: true, sprite: { frame: "ui/panel", type: "sliced" } }),
      takings("spr_yesterday", -226, "昨日收入"),
      takings("spr_today", 26, "今日收入"),
      ZqButton.el("spr_people", { x: 262, y: -84, w: 128, h: 128, button: { pressedScale: 0.95 }, sprite: { frame: "ui/tupian64" } }, [
        el("spr_icon", { w: 110, h: 110, sprite: {} }),
        el("spr_tag", { y: -58, w: 96, h: 34, sprite: { frame: "ui/title", type: "sliced" } }, [
          label("lbl_text", "掌柜", { y: 1, size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline }),
        ]),
      ]),
    ]),
    el("node_down", { y: -667 }, [
      el("spr_bg", { y: DOWN_H / 2, w: 730, h: DOWN_H, block: true, sprite: { frame: "ui/panel", type: "sliced" } }),
      el("spr_name", { y: DOWN_H - 6, w: 400, h: 68, sprite: { frame: "ui/title", type: "sliced" } }, [
        label("lbl_text", "", { size: FONT.title, color: COLORS.title, bold: true, outline: COLORS.outline }),
      ]),
      el("spr_value", { y: 400 }, [
        label("lbl_caption", "在售商品", { x: -GOODS_W / 2, y: 118, size: FONT.small, color: COLORS.textSoft, align: "left" }),
        el("sv_value", { w: GOODS_W, h: 200, scroll: { horizontal: true, vertical: false } }, [
          el("view", { w: GOODS_W, h: 200, mask: true }, [content]),
        ]),
        label("lbl_empty", "尚无商品在售，添置摆设后即可上架", { size: FONT.body, color: COLORS.textSoft, active: false }),
      ]),
      card("node_next", { y: 160, w: 680, h: 230 }, [
        label("lbl_caption", "下一件摆设", { x: -320, y: 88, size: FONT.small, color: COLORS.textSoft, align: "left" }),
        el("spr_icon", { x: -240, y: -14, w: 150, h: 150, sprite: { frame: "ui/tupian64" } }, [
          el("spr_icon", { w: 128, h: 128, sprite: {} }),
        ]),
        el("spr_name", { x: -140, y: 50 }, [label("lbl_text", "", { size: FONT.large, bold: true, align: "left" })]),
        el("spr_text", { x: -140, y: 18 }, [paragraph("lbl_text", "", { x: 130, width: 260, size: FONT.small, color: COLORS.textSoft })]),
        ZqButton.el("btn_need", { x: 222, y: -40, w: 190, h: 100, sprite: { frame: "ui/btn_green", type: "sliced" } }, [
          label("lbl_caption", "添 置", { y: 18, size: FONT.large, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
          costLine(-22, FONT.body, true),
        ]),
      ]),
      zqClose({ x: 330, y: DOWN_H - 30 }),
    ]),
  ]);
}

