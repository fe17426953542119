// The log viewer: one row per logged message.
import { panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqClose } from "../../ui/startParts";
import type { Node } from "../../engine/Node";
import { layoutList } from "../../ui/windowParts";

/** A row is the message's own label, which grows with the text. */
function row(): Node {
  return paragraph("0", "", { width: 620, size: 22, lineHeight: 30, active: false });
}

export function buildWLookMsg(): Node {
  return windowRoot("WLookMsg", [
    panel("spr_bg", { w: 700, h: 1180 }, [titlePlaque("日志", { y: 580, w: 240 })]),
    zqClose({ x: 322, y: 552 }),
    layoutList("sv_value", { y: -20, w: 650, h: 1060 }, [row()], { spacing: 6 }),
  ]);
}

