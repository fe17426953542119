// Pieces of the story windows' node trees: the paper backdrop, captioned picture panels and the
// full-screen tap that turns to the next caption.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { COLORS, FONT, SCREEN } from "../../ui/kit";
import { paragraph, tapArea } from "../../ui/startParts";

export const PANEL_W = 680;
export const PICTURE_W = 640;

/** A picture with its caption under it, on a card; the caption is the panel's text. */
export function storyPanel(name: string, y: number, picture: string, caption: string, pictureH: number, captionH = 64): Node {
  const h = pictureH + captionH + 28;
  return el(name, { y, w: PANEL_W, h, sprite: { frame: "ui/card", type: "sliced" } }, [
    el("spr_pic", { y: h / 2 - 12 - pictureH / 2, w: PICTURE_W, h: pictureH, sprite: { frame: `story/${picture}` } }),
    paragraph("lbl_text", caption, { y: -h / 2 + captionH + 10, width: PICTURE_W - 20, size: FONT.body, color: COLORS.text, align: "center", lineHeight: 40 }),
  ]);
}

/**
 * The backdrop behind every page: warm paper over the whole screen, swallowing stray taps. It is
 * opaque, so the town behind the story is not drawn and a still page costs no frames.
 */
export function storyBackdrop(): Node {
  return el("spr_bg", { w: SCREEN.width, h: SCREEN.height, block: true, render: { cover: "opaque" }, sprite: { frame: "story/bg", type: "sliced" } });
}

/** The full-screen tap that turns to the next caption, with its hint at the bottom. */
export function nextTap(): Node {
  return tapArea("btn_even", { w: SCREEN.width, h: SCREEN.height }, {}, [
    el("lbl_hint", { y: -SCREEN.height / 2 + 60, label: { text: "点击屏幕继续", size: FONT.small, color: COLORS.textSoft } }),
  ]);
}

/** The container of the pages, in order. */
export function pages(list: Node[]): Node {
  return el("children", { w: SCREEN.width, h: SCREEN.height }, list);
}

export function page(name: string, panels: Node[]): Node {
  return el(name, { w: SCREEN.width, h: SCREEN.height }, panels);
}
