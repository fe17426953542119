// A hired worker's card: portrait, name and stars, the job, the bonus now and at the next star,
// and the star upgrade for diamonds.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label, panel, redDot, windowRoot } from "../../ui/kit";
import { zqClose } from "../../ui/startParts";

/**
 * One text row of the card. The text is 530 wide and starts at -265, half of that to the left,
 * which leaves 15 free on each side of the 560 box.
 */
function line(name: string, y: number, color: string): Node {
  return el(name, { y, w: 560, h: 84, sprite: { frame: "ui/row", type: "sliced" } }, [
    label("lbl_text", "", { x: -265, width: 530, size: FONT.body, color, align: "left" }),
  ]);
}

/**
 * Texts such as "1" and "0" are placeholders until WFuwu1.init writes the real values through
 * these node paths. The three lines stand 90 apart with a height of 84, so 6 stay free between
 * them. The next star's line is the lowest, so hiding it at the last star leaves no hole in the
 * middle. There are two nodes named lay_value, one in the card and one inside btn_even for the
 * price, so they have to be reached by their full path.
 */
export function buildWFuwu1(): Node {
  return windowRoot("WFuwu1", [
    panel("spr_bg", { w: 640, h: 820 }),
    el("lay_name", { y: 370, w: 300, h: 68, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "", { size: FONT.title, color: COLORS.title, bold: true, outline: COLORS.outline }),
    ]),
    card("spr_icon", { y: 190, w: 220, h: 260 }, [el("spr_icon", { w: 200, h: 240, sprite: {} })]),
    el("spr_level", { x: 170, y: 270, w: 110, h: 46, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "1", { x: -14, y: 1, size: FONT.body, color: COLORS.title, bold: true, outline: COLORS.outline }),
      label("lbl_caption", "星", { x: 24, y: 1, size: FONT.body, color: COLORS.title, bold: true, outline: COLORS.outline }),
    ]),
    el("lay_value", { y: -90 }, [
      line("spr_value0", 90, COLORS.text),
      line("spr_value1", 0, COLORS.good),
      line("spr_value2", -90, COLORS.gold),
    ]),
    ZqButton.el("btn_even", { y: -310, w: 260, h: 96, sprite: { frame: "ui/btn_green", type: "sliced" } }, [
      label("lbl_caption", "升 星", { y: 18, size: FONT.large, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
      el("lay_value", { y: -22, w: 120, h: 34, layout: { type: "horizontal", spacingX: 4, resize: true } }, [
        el("spr_icon", { w: 30, h: 30, sprite: { frame: "ui/tupian30" } }),
        el("lbl_text", { label: { text: "0", size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline } }),
      ]),
      redDot({ x: 116, y: 36 }),
    ]),
    zqClose({ x: 296, y: 386 }),
  ]);
}

