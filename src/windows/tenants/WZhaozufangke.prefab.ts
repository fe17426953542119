// Tenant recruiting: three candidate cards, the hint about rarer tenants, the two re-roll buttons.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label, panel, richLine, titlePlaque, windowRoot } from "../../ui/kit";
import { tapArea, zqButton, zqClose } from "../../ui/startParts";


/**
 * The panel and card sizes are shared by the whole layout: the title plaque, the close button and
 * the rare ribbon are placed by halves of these numbers, so a change here moves them along.
 */
const PANEL_W = 710;
const PANEL_H = 1230;
const CARD_W = 670;
const CARD_H = 298;
/**
 * Card centres from top to bottom, 310 apart, so cards 298 high leave a gap of 12. The position in
 * this array becomes the card's name and must match the candidate's index.
 */
const CARD_YS = [322, 12, -298];
/**
 * Left edge of the text column. The portrait frame is centred at -240 and 168 wide, so it ends at
 * -156 and leaves 26 before the text.
 */
const INFO_X = -130;

/** A caption and its value on one line: "caption" in the soft colour, the value after it. */
function field(name: string, caption: string, x: number, y: number, value: Node, valueX = 78): Node {
  // Overwrites whatever x the value was built with. The value stays a direct child under its own
  // name, so the window reaches it by a path such as "spr_price/lbl_text".
  value.x = valueX;
  return el(name, { x, y }, [label("lbl_caption", caption, { size: FONT.small, color: COLORS.textSoft, align: "left" }), value]);
}

/** A tappable coloured word, underlined by its grade's frame in "spriteFrame" (a note bubble opens on a tap). */
function gradeWord(name: string, x = 0): Node {
  // Text and colours start neutral; the window sets them for each candidate, the underline through
  // the path ending in "/spriteFrame". Anchored left, the word grows to the right, and the
  // underline centred at 50 with a width of 100 starts where the word does.
  return tapArea(
    name,
    { x, w: 120, h: 40, ax: 0 },
    { label: { text: "", size: FONT.small + 2, bold: true, align: "left", color: COLORS.text } },
    [el("spriteFrame", { x: 50, y: -18, w: 100, h: 7, sprite: { frame: "ui/tupian64" } })],
  );
}

/** A mark laid over the card's buttons: "已驱赶", "已退租". */
function stamp(name: string, text: string): Node {
  // Hidden until the window finds that the candidate's tenant is gone. It shares its spot with the
  // recruit buttons and the "住在" button, so the window must show just one of them at a time.
  return el(name, { x: 220, y: -100, w: 150, h: 62, angle: -10, active: false, sprite: { frame: "ui/card", type: "sliced" } }, [
    label("lbl_text", text, { size: FONT.large, color: COLORS.bad, bold: true }),
  ]);
}

/**
 * Two buttons here are named "btn_even": the one inside node_even recruits, the one directly on
 * the card leads to the tenant's room. Their paths tell them apart, so neither may be moved to the
 * other's level. As built, the card shows a free candidate with the plain recruit button.
 */
function candidateCard(name: string, y: number): Node {
  return card(name, { y, w: CARD_W, h: CARD_H }, [
    // a candidate of a rare spending character: gold paper and a "稀有" ribbon over the portrait
    el("spr_rare", { w: CARD_W, h: CARD_H, active: false, sprite: { frame: "ui/card_rare", type: "sliced" } }, [
      el("spr_ribbon", { x: -CARD_W / 2 + 62, y: CARD_H / 2 - 4, w: 104, h: 40, angle: 8, sprite: { frame: "ui/title", type: "sliced" } }, [
        label("lbl_text", "稀有", { size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline }),
      ]),
    ]),
    el("spr_icon", { x: -240, y: 22, w: 168, h: 208, sprite: { frame: "ui/card", type: "sliced" } }, [
      el("mask_icon", { w: 156, h: 196, mask: true }, [el("spr_icon", { w: 160, h: 200, sprite: {} })]),
    ]),
    el("spr_occupation", { x: -240, y: -110, w: 176, h: 46, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "", { size: FONT.small, color: COLORS.title, bold: true, outline: COLORS.outline }),
    ]),
    el("spr_name", { x: INFO_X, y: 112 }, [label("lbl_text", "", { size: FONT.large, bold: true, align: "left" })]),
    field("spr_day", "租期", 190, 112, label("lbl_text", "", { size: FONT.body, bold: true, align: "left", color: COLORS.gold }), 56),
    field("spr_character", "性格", INFO_X, 66, gradeWord("lbl_text")),
    field("spr_price", "租金", 150, 66, label("lbl_text", "", { size: FONT.body, bold: true, align: "left", color: COLORS.good }), 56),
    field("spr_hobby", "爱好", INFO_X, 20, gradeWord("lbl_text0"), 78),
    el("spr_tenant", { x: INFO_X, y: -8 }, [
      el("lbl_text", {
        w: 460,
        ax: 0,
        ay: 1,
        label: { text: "", size: FONT.small, color: COLORS.textSoft, align: "left", valign: "top", overflow: "resize", lineHeight: 30 },
      }),
    ]),
    el("node_even", { x: 220, y: -100 }, [
      zqButton("btn_even", "招 募", { w: 180, h: 70, style: "green" }),
      zqButton("btn_play", "招 募", { w: 180, h: 70, style: "gold", active: false }, [
        el("spr_icon", { x: -66, y: 2, w: 36, h: 36, sprite: { frame: "hall/icon_video" } }),
      ]),
    ]),
    zqButton("btn_even", "住在", { x: 220, y: -100, w: 210, h: 64, style: "wood", size: FONT.small, active: false }),
    stamp("spr_text", "已驱赶"),
    stamp("spr_text0", "已退租"),
  ]);
}

/** Adds the second hobby and the shop-bubble button to a card's hobby line. */
function finishHobbies(c: Node): Node {
  // Changes the card it is given and hands the same node back, which lets the builder use it
  // inside a map.
  const hobby = c.getChildByName("spr_hobby");
  if (hobby) {
    // The first word starts at 78 and is 120 wide, ending at 198, so the second starts at 228 and
    // ends at 348. The shop button, 64 wide and centred at 390, begins at 358.
    hobby.addChild(gradeWord("lbl_text1", 228));
    hobby.addChild(
      tapArea("lbl_even", { x: 390, w: 64, h: 40, ax: 0.5 }, { sprite: { frame: "ui/btn_wood", type: "sliced" } }, [
        label("lbl_text", "店铺", { size: FONT.small, color: COLORS.onButton, bold: true }),
      ]),
    );
  }
  return c;
}

/**
 * The node names are the contract with the window class, which finds everything by path. Texts
 * such as "今日0/5次" are only starting values that the window replaces when it opens. The
 * "lay_value" at the root holds the cards, while the one inside the left button holds its price.
 */
export function buildWZhaozufangke(): Node {
  // Names the cards "0", "1" and "2" from top to bottom, the same index the window uses for
  // drawing and recruiting.
  const cards = CARD_YS.map((y, i) => finishHobbies(candidateCard(String(i), y)));
  return windowRoot("WZhaozufangke", [
    panel("spr_bg", { y: -10, w: PANEL_W, h: PANEL_H }, [titlePlaque("招募租客", { y: PANEL_H / 2 - 10, w: 320 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 38 }),
    el("spr_say", { y: 505, w: 640, h: 48, active: false, sprite: { frame: "ui/card", type: "sliced" } }, [
      richLine("lbl_text", "", { size: FONT.small, maxWidth: 620 }),
    ]),
    el("lay_value", {}, cards),
    el("node_even1", { x: -170, y: -535 }, [
      ZqButton.el("btn_even", { w: 250, h: 84, sprite: { frame: "ui/btn_red", type: "sliced" } }, [
        label("lbl_text", "换一批", { y: 14, size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
        el("lay_value", { y: -16, w: 160, h: 34, layout: { type: "horizontal", spacingX: 4, resize: true } }, [
          el("spr_icon", { w: 30, h: 30, sprite: { frame: "ui/tupian30" } }),
          el("lbl_text", { label: { text: "免费", size: FONT.small, color: COLORS.onButton, bold: true, outline: COLORS.outline } }),
        ]),
      ]),
    ]),
    el("node_even2", { x: 170, y: -535 }, [
      ZqButton.el("btn_even", { w: 250, h: 84, sprite: { frame: "ui/btn_gold", type: "sliced" } }, [
        label("lbl_text", "免费换稀有", { size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
        el("spr_icon", { x: 0, y: 0, w: 220, h: 60, active: false }, [
          el("spr_icon", { x: -78, w: 40, h: 40, sprite: { frame: "hall/icon_video" } }),
          label("lbl_text", "换稀有", { x: 20, size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
        ]),
      ]),
      label("lbl_text", "今日0/5次", { y: -62, size: FONT.small, color: COLORS.textSoft }),
    ]),
  ]);
}

