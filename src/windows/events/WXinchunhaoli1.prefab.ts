// The New-Year event's rules: a scrolling text, the prize heading and the prize picture.
import { FONT, panel, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqClose } from "../../ui/startParts";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { layoutList } from "../../ui/windowParts";

const PANEL_W = 680;
const PANEL_H = 1100;

/**
 * The component fills both paragraphs by name, so they start empty and differ in nothing else. The
 * list shows its children in this order: rules, prize heading, picture. The picture is inactive
 * until the component's timer shows it along with its heading.
 */
export function buildWXinchunhaoli1(): Node {
  const text = (name: string) => paragraph(name, "", { width: 580, size: FONT.small + 2, lineHeight: 40 });
  return windowRoot("WXinchunhaoli1", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("活动规则", { y: PANEL_H / 2 - 10, w: 300 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 38 }),
    layoutList("ScrollView", { y: -20, w: 600, h: 960 }, [
      text("lbl_text"),
      text("lbl_text2"),
      el("xinchun", { w: 480, h: 240, active: false, sprite: { frame: "xinchun/prize" } }),
    ]),
  ]);
}

