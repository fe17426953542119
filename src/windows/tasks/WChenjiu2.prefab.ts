// The top-title window: the title held for good, the lifetime gold and the rent it adds.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqClose } from "../../ui/startParts";

/**
 * Builds the fixed node tree of the top-title window and leaves the name, the inner icon and both
 * text cards empty. WChenjiu2 fills them by node path, so the names here must match the paths used
 * there.
 */
const PANEL_W = 600;
const PANEL_H = 720;

/**
 * The two nested spr_icon nodes form a frame of 200 around a picture of 184, which leaves a rim of
 * 8 on each side; the window script sets the inner one.
 */
export function buildWChenjiu2(): Node {
  return windowRoot("WChenjiu2", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("最高头衔", { y: PANEL_H / 2 - 10, w: 300 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 48 }),
    el("spr_head", { y: 140 }, [
      el("spr_icon", { w: 200, h: 200, sprite: { frame: "ui/tupian64", type: "sliced" } }, [
        el("spr_icon", { w: 184, h: 184, sprite: {} }),
      ]),
      label("lbl_name", "", { y: -130, size: FONT.title, bold: true }),
    ]),
    label("lbl_tip", "已达成全部成就", { y: -60, size: FONT.body, color: COLORS.gold, bold: true }),
    card("spr_say", { y: -140, w: 500, h: 64 }, [label("lbl_text", "", { size: FONT.body, bold: true })]),
    card("spr_say-001", { y: -220, w: 500, h: 64 }, [label("lbl_text", "", { size: FONT.body, bold: true, color: COLORS.good })]),
  ]);
}

