// The second city's story: three pages of captioned pictures; the first two open with the
// landlord's face and name.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { card, COLORS, FONT, label } from "../../ui/kit";
import { paragraph } from "../../ui/startParts";
import { nextTap, page, pages, storyBackdrop, storyPanel } from "./storyParts";

/** The landlord speaking: face, name plate and one line. */
function speaker(words: string): Node {
  // The face and the name stay empty here; load() in WKaipian1.ts fills them for the pages in
  // FACE_PAGES, so a further page with a speaker must be added there too. Card and face are both
  // called spr_icon, which gives the path spr_icon/spr_icon. The face is 136 wide in a frame of
  // 150, leaving 7 on each side.
  return card("spr_icon", { y: 500, w: 680, h: 200 }, [
    el("spr_frame", { x: -250, y: 10, w: 150, h: 150, sprite: { frame: "ui/tupian64", type: "sliced" } }),
    el("spr_icon", { x: -250, y: 10, w: 136, h: 136, sprite: {} }),
    el("spr_plate", { x: -250, y: -72, w: 170, h: 44, sprite: { frame: "ui/title", type: "sliced" } }),
    label("lbl_name", "", { x: -250, y: -70, size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline }),
    paragraph("lbl_text", words, { x: 80, y: 70, width: 440, size: FONT.body, color: COLORS.text, lineHeight: 40 }),
  ]);
}

/**
 * The speaker's card is revealed by a tap's turn like a picture, so the pages hold 3, 3 and 2
 * steps, eight in all. Pictures below a speaker are 300 high instead of 380 to make room for the
 * card.
 */
export function buildWKaipian1(): Node {
  return el("WKaipian1", { w: 750, h: 1334 }, [
    storyBackdrop(),
    pages([
      page("Node-004", [
        speaker("生意刚有起色，又出了件意外……"),
        storyPanel("spr_panel0", 170, "inspection", "朝廷派钦差南下巡查，城里人人自危。", 300),
        storyPanel("spr_panel1", -250, "leave", "怕被认出身份，我只好暂且离开杭州，出去避一避。", 300),
      ]),
      page("Node-005", [
        speaker("正发愁往哪里去，好友们来了信。"),
        storyPanel("spr_panel0", 170, "letter", "好友们邀我去天府城小住，说那里山清水秀。", 300),
        storyPanel("spr_panel1", -250, "cheapplot", "天府城里正有一块清理好的空地低价出售。", 300),
      ]),
      page("Node-006", [
        storyPanel("spr_panel0", 280, "deed", "我当即买下了那块地，契约上按了手印。", 380),
        storyPanel("spr_panel1", -236, "second", "在天府城也盖起民宅，把租房的生意做大！", 380),
      ]),
    ]),
    nextTap(),
  ]);
}
