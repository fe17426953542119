// Adoption: the asking tenant on the left with his request, the player's idle pets in a strip
// on the right; each pet card has its give button.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";

/**
 * Shared by the scroll area, its mask and the content. The content starts at minus half of it,
 * -320, with its anchor at the left edge, so cards fill the strip from the left.
 */
const STRIP_W = 640;

/**
 * The card for one pet, built inactive and with empty texts. WLingyang.onePetView fills it through
 * these node names, so renaming one here means renaming it there too. Its x of 75 is the centre of
 * the first 150-wide slot, which leaves a gap of 10 around the 140-wide card.
 */
function petRow(): Node {
  return ZqButton.el("0", { x: 75, w: 140, h: 250, active: false, button: { pressedScale: 0.97 }, sprite: { frame: "ui/card", type: "sliced" } }, [
    el("spr_select", { w: 146, h: 256, active: false, sprite: { frame: "ui/kuang9", type: "sliced" } }),
    el("spr_icon", { y: 50, w: 110, h: 110, sprite: { frame: "ui/tupian64" } }, [el("spr_icon", { w: 96, h: 96, sprite: {} })]),
    el("spr_level", { y: 112 }, [label("lbl_text", "", { size: FONT.small, bold: true, color: COLORS.gold })]),
    label("lbl_name", "", { y: -22, size: FONT.small, bold: true }),
    zqButton("btn_even", "赠送", { y: -84, w: 120, h: 60, style: "green", size: FONT.small }),
  ]);
}

/**
 * node_left holds the tenant's side and spr_value the strip of pets. The content is built as wide
 * as the strip and WLingyang.init resizes it to the number of pets, so it scrolls only once the
 * cards need more than 640. lbl_empty lies outside the strip, and init shows it when no pet is
 * idle.
 */
export function buildWLingyang(): Node {
  return windowRoot("WLingyang", [
    panel("spr_bg", { w: 700, h: 860 }, [titlePlaque("领 养", { y: 410, w: 260 })]),
    el("node_left", { y: 180 }, [
      el("spr_icon", { x: -200, w: 180, h: 180, sprite: { frame: "ui/tupian64" } }),
      el("spr_name", { x: -200, y: -116, w: 200, h: 48, sprite: { frame: "ui/title", type: "sliced" } }, [
        label("lbl_text", "", { size: FONT.body, bold: true, color: COLORS.title, outline: COLORS.outline }),
      ]),
      card("spr_text", { x: 110, y: 10, w: 380, h: 160 }, [paragraph("lbl_text", "", { ay: 0.5, width: 340, size: FONT.body })]),
    ]),
    el("spr_value", { y: -200 }, [
      label("lbl_caption", "选择一只宠物送给租客", { y: 160, size: FONT.small, color: COLORS.textSoft }),
      el("sv_value", { w: STRIP_W, h: 270, scroll: { horizontal: true, vertical: false } }, [
        el("view", { w: STRIP_W, h: 270, mask: true }, [el("content", { x: -STRIP_W / 2, w: STRIP_W, h: 260, ax: 0 }, [petRow()])]),
      ]),
    ]),
    label("lbl_empty", "没有空闲的宠物", { y: -360, size: FONT.small, color: COLORS.textSoft }),
    zqClose({ x: 320, y: 400 }),
  ]);
}
