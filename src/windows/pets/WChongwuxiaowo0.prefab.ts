// The merge confirmation: the two equal pets side by side and the wait the upgrade takes.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqButton } from "../../ui/startParts";
import { petHeadParts, petLines } from "./petParts.prefab";

/**
 * Both pets use this one layout, and only the node name and x differ. WChongwuxiaowo0.init builds
 * its paths from the names spr_head0 and spr_head1, so each name given here has to match that
 * list.
 */
function head(name: string, x: number): Node {
  return el(name, { x, y: 90 }, [...petHeadParts(40), ...petLines(-70)]);
}

/**
 * The two heads sit at -150 and 150 with the plus sign between them. lbl_text under spr_say starts
 * empty, because init writes the question there once it has looked up the upgrade minutes.
 */
export function buildWChongwuxiaowo0(): Node {
  const root = windowRoot("WChongwuxiaowo0", [
    panel("spr_bg", { w: 640, h: 640 }, [titlePlaque("宠物升级", { y: 310, w: 280 })]),
    head("spr_head0", -150),
    head("spr_head1", 150),
    label("lbl_plus", "+", { y: 130, size: FONT.huge, bold: true, color: COLORS.bad }),
    el("spr_say", { y: -90 }, [paragraph("lbl_text", "", { width: 540, size: FONT.body, align: "center" })]),
    zqButton("btn_even", "确定", { x: 140, y: -240, w: 220, h: 90, style: "green" }),
    zqButton("btn_exit", "取消", { x: -140, y: -240, w: 220, h: 90, style: "wood" }),
  ]);
  return root;
}
