// The summary of a hunt: the pieces kept, one cell each, and the confirm button.
import { COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton } from "../../ui/startParts";
import type { Node } from "../../engine/Node";
import { layoutList, pieceCell } from "../../ui/windowParts";

export function buildWGuwandian1(): Node {
  const first = pieceCell("1");
  first.active = false;
  return windowRoot("WGuwandian1", [
    panel("spr_bg", { w: 700, h: 960 }, [titlePlaque("本次收获", { y: 470, w: 300 })]),
    layoutList("sv_value", { y: 40, w: 650, h: 740 }, [first], { columns: 3, spacing: 14 }),
    label("lbl_empty", "这一趟没有留下古玩", { y: 40, size: FONT.large, color: COLORS.textSoft, active: false }),
    zqButton("btn_even", "确定", { y: -400, w: 260, style: "green" }),
  ]);
}

