// The card of one find: its number, name, picture, a remark and the choices of its grade.
import { card, COLORS, FONT, label, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton } from "../../ui/startParts";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { amountRow } from "../../ui/windowParts";

/** A choice: a caption over its amount, and its button below. */
function choice(name: string, x: number, caption: string, button: string, style: "green" | "red" | "wood" | "gold", extra: Node[] = []): Node {
  // Both choices of a grade use the same inner names, so only the outer name (node_not or
  // node_yes) tells their buttons and amounts apart. The window class addresses them by that full
  // path.
  return el(name, { x, y: -250 }, [
    label("lbl_caption", caption, { x: -40, y: 60, size: FONT.body, color: COLORS.textSoft }),
    amountRow({ x: 40, y: 60 }),
    zqButton("btn_even", button, { y: -10, w: 250, h: 80, style, size: FONT.body }),
    ...extra,
  ]);
}

/**
 * Builds the card with the choices of all three grades stacked in one place and inactive; the
 * window class shows the group that matches the find. The repair cost is a separate row above the
 * sale price, because a damaged piece needs both amounts on its repair side.
 */
export function buildWGuwandian0(): Node {
  const repairCost = el("spr_need", { y: 120 }, [
    label("lbl_caption", "修复", { x: -40, size: FONT.body, color: COLORS.textSoft }),
    amountRow({ x: 40 }),
  ]);
  // There is no close button: the card ends through one of its choices, which is what moves the
  // hunt on to the next find.
  return windowRoot("WGuwandian0", [
    panel("spr_bg", { y: 20, w: 660, h: 780 }, [titlePlaque("鉴宝", { y: 380, w: 240 })]),
    el("spr_num", { y: 340 }, [label("lbl_text", "", { size: FONT.large, color: COLORS.textSoft, bold: true })]),
    el("spr_icon", { y: 180, w: 220, h: 220, sprite: { frame: "ui/kuang3" } }, [el("spr_pic", { w: 180, h: 180, sprite: {} })]),
    el("spr_name", { y: 40 }, [label("lbl_text", "", { size: FONT.title, bold: true })]),
    card("spr_say", { y: -50, w: 540, h: 70 }, [label("lbl_text", "", { size: FONT.body, color: COLORS.gold, bold: true })]),
    el("node_state1", { active: false }, [
      label("lbl_caption", "售价", { x: -40, y: -190, size: FONT.body, color: COLORS.textSoft }),
      amountRow({ x: 40, y: -190 }),
      zqButton("btn_even", "上架", { y: -260, w: 280, h: 84, style: "green" }),
    ]),
    el("node_state2", { active: false }, [
      choice("node_not", -150, "售价", "上架", "wood"),
      choice("node_yes", 150, "售价", "修复后上架", "green", [repairCost]),
    ]),
    el("node_state3", { active: false }, [
      choice("node_not", -150, "获得", "销毁", "wood"),
      choice("node_yes", 150, "售价", "冒充正品上架", "red", [
        label("lbl_note", "被识破后赔偿五倍原价", { y: -78, size: FONT.small, color: COLORS.bad }),
      ]),
    ]),
  ]);
}

