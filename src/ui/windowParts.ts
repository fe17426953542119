// Node-tree pieces the event, settings and antique windows share, in the house style of the kit.
import { COLORS, FONT, label, valueLine } from "./kit";
import { zqButton } from "./startParts";
import { el, type NodeSpec } from "../engine/build";
import type { Node } from "../engine/Node";

type Place = Pick<NodeSpec, "x" | "y" | "w" | "h" | "active">;

/**
 * A vertical scroll list "name/view/content" whose content lines up its shown rows from the
 * top (a grid when `columns` is given); `rows` are its first children (the template first).
 */
export function layoutList(name: string, place: Place & { w: number; h: number }, rows: Node[], opts: { columns?: number; spacing?: number } = {}): Node {
  const { columns, spacing = 12 } = opts;
  const layout = columns
    ? { type: "grid" as const, columns, spacingX: spacing, spacingY: spacing, padding: 10, resize: true }
    : { type: "vertical" as const, spacingY: spacing, padding: 10, resize: true };
  const content = el("content", { w: place.w, h: 0, ay: 1, y: place.h / 2, layout }, rows);
  return el(name, { ...place, scroll: { vertical: true, horizontal: false } }, [el("view", { w: place.w, h: place.h, mask: true }, [content])]);
}

/** The social channels' buttons under "lay_value", all hidden until the backend turns them on. */
export function socialRow(y: number): Node {
  const names: Array<[string, string]> = [
    ["qq", "Q群"],
    ["weibo", "微博"],
    ["xiaohongshu", "小红书"],
    ["douyin", "抖音"],
    ["gongzhonghao", "公众号"],
  ];
  return el(
    "lay_value",
    { y, w: 640, h: 70, layout: { type: "horizontal", spacingX: 12 } },
    names.map(([n, text]) => zqButton(n, text, { w: 116, h: 62, style: "wood", size: FONT.small, active: false })),
  );
}

/** An on/off switch: a check box named "toggle" whose mark is "checkmark". */
export function toggleBox(): Node {
  return el("toggle", { x: 200, w: 64, h: 64, sprite: { frame: "ui/check_bg" }, toggle: { checked: true, checkMark: "checkmark" } }, [
    el("checkmark", { w: 56, h: 56, sprite: { frame: "ui/check_mark" } }),
  ]);
}

/** A grade marker on a piece: "残" for a damaged one, "赝" for a fake. */
function marker(name: string, text: string, color: string): Node {
  return el(name, { x: -66, y: 88, w: 48, h: 40, active: false, sprite: { frame: "ui/card", type: "sliced" } }, [
    label("lbl_text", text, { size: FONT.small, color, bold: true }),
  ]);
}

/** A shelf cell of one antique stack: frame and drawing, count, name, grade marker and value. */
export function pieceCell(name: string): Node {
  return el(name, { w: 200, h: 236, sprite: { frame: "ui/card", type: "sliced" } }, [
    el("spr_icon", { y: 38, w: 128, h: 128, sprite: { frame: "ui/kuang3" } }, [el("spr_pic", { w: 104, h: 104, sprite: {} })]),
    el("spr_count", { x: 62, y: 90, w: 60, h: 38, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "1", { size: FONT.small, color: COLORS.title, bold: true }),
    ]),
    marker("spr_count2", "残", COLORS.gold),
    marker("spr_count3", "赝", COLORS.bad),
    el("spr_name", { y: -50 }, [label("lbl_text", "", { size: FONT.body, bold: true })]),
    valueLine("spr_need", { y: -90 }, FONT.small),
  ]);
}

/** An amount with its currency icon, "lay_value" with "spr_icon" and "lbl_text", as the cost display fills it. */
export function amountRow(place: Place = {}, size: number = FONT.body): Node {
  return el("lay_value", { w: 160, h: 44, ...place, layout: { type: "horizontal", spacingX: 6, resize: true } }, [
    el("spr_icon", { w: 38, h: 38, sprite: { frame: "ui/tupian1" } }),
    el("lbl_text", { label: { text: "0", size, color: COLORS.text, bold: true } }),
  ]);
}
