// Result of a tenant message: a seal for the kind (pet, renewal, leaving), the title and the line.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { card, COLORS, FONT, label, panel, windowRoot } from "../../ui/kit";
import { zqButton, zqClose } from "../../ui/startParts";

/**
 * The pictures spr_type1 to spr_type3 and the captions of the same names under spr_num form pairs
 * by number, and that number is the event type. All start inactive; WLingyang2.init turns on the
 * pair that matches, so a new type needs both nodes here. The frame of spr_type3 is only a
 * default, as init picks it by outcome. btn_even and btn_exit both close the window, and init
 * shows just one of them.
 */
export function buildWLingyang2(): Node {
  return windowRoot("WLingyang2", [
    panel("spr_bg", { w: 640, h: 560 }),
    // the adopted pet's picture in its frame
    el("spr_type1", { y: 160, w: 130, h: 130, active: false, sprite: { frame: "ui/tupian117" } }, [el("spr_icon", { w: 110, h: 110, sprite: {} })]),
    el("spr_type2", { y: 160, w: 130, h: 130, active: false, sprite: { frame: "ui/seal" } }),
    el("spr_type3", { y: 160, w: 180, h: 90, active: false, sprite: { frame: "ui/zi56" } }),
    el("spr_num", { y: 60 }, [
      label("spr_type1", "领养成功", { size: FONT.small, color: COLORS.good, active: false }),
      label("spr_type2", "租约续期", { size: FONT.small, color: COLORS.good, active: false }),
      label("spr_type3", "租约变动", { size: FONT.small, color: COLORS.bad, active: false }),
    ]),
    card("lay_value", { y: -60, w: 580, h: 180 }, [
      el("spr_name", { y: 40 }, [label("lbl_text", "", { size: FONT.body, bold: true })]),
      el("spr_count", { y: -30 }, [label("lbl_text", "", { size: FONT.body, color: COLORS.gold, bold: true })]),
    ]),
    zqButton("btn_even", "确定", { y: -210, w: 220, h: 80, style: "green" }),
    zqClose({ x: 290, y: 250 }),
  ]);
}
