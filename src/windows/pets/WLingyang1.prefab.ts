// A pet's card: its head and level, breed and rent, its owner, a line about the breed, and the
// follow choice.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";
import { petHeadParts } from "./petParts.prefab";

/**
 * One card serves idle and owned pets, and WLingyang1.init switches the parts. The caption 领养后
 * marks the rent of a pet without an owner, while spr_text names the owner of one that has him.
 * btn_look and btn_even share one position because they are never shown together: the first says
 * the pet already follows, the second makes it follow. The inner lay_value is a horizontal layout,
 * which keeps caption, icon and amount in a row as the text changes. Texts left empty here are
 * filled by init.
 */
export function buildWLingyang1(): Node {
  return windowRoot("WLingyang1", [
    panel("spr_bg", { w: 620, h: 640 }, [titlePlaque("宠物", { y: 310, w: 240 })]),
    zqClose({ x: 282, y: 282 }),
    el("spr_head", { x: -170, y: 140 }, petHeadParts(0, 170)),
    el("lay_value", { x: 60, y: 140 }, [
      el("spr_type", { y: 60 }, [label("lbl_text", "", { x: -60, size: FONT.large, bold: true, align: "left" })]),
      el("spr_value", { y: 10 }, [
        el("lay_value", { x: 20, w: 240, h: 40, layout: { type: "horizontal", spacingX: 6, resize: true } }, [
          el("lbl_bg", { label: { text: "领养后", size: FONT.body, color: COLORS.textSoft } }),
          el("spr_icon", { w: 30, h: 30, sprite: { frame: "ui/tupian1" } }),
          el("lbl_text", { label: { text: "", size: FONT.body, color: COLORS.gold, bold: true } }),
        ]),
      ]),
      el("spr_text", { y: -44 }, [
        label("lbl_caption", "所属房客", { x: -60, size: FONT.small, color: COLORS.textSoft, align: "left" }),
        label("lbl_text", "", { x: 50, size: FONT.body, bold: true, align: "left" }),
      ]),
    ]),
    el("spr_say", { y: -40 }, [paragraph("lbl_text", "", { width: 520, size: FONT.body, color: COLORS.textSoft, align: "center" })]),
    el("spr_0", { y: -200 }),
    el("spr_1", { y: -200 }),
    zqButton("btn_look", "跟随中", { y: -220, w: 240, h: 90, style: "grey" }),
    zqButton("btn_even", "跟随", { y: -220, w: 240, h: 90, style: "green" }),
  ]);
}
