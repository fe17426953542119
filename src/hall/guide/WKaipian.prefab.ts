// The opening story: three pages of captioned pictures and the name page with its two boxes.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { card, COLORS, editBox, FONT, label } from "../../ui/kit";
import { paragraph, zqButton } from "../../ui/startParts";
import { nextTap, page, pages, storyBackdrop, storyPanel } from "./storyParts";

/**
 * Shared by the six pictures of the three story pages; the name page's own picture passes 360
 * instead.
 */
const PICTURE_H = 380;

/**
 * The node is 70 wider than its box, which leaves room for the caption on the left. With w 150 the
 * node is 220 wide, so its left edge is at -110 and the caption sits at -86. Both fields call
 * their box ebx_name, so WKaipian.ts tells them apart only by the field's name.
 */
function nameField(name: string, caption: string, x: number, w: number, maxLength: number): Node {
  return el(name, { x, y: -140, w: w + 70, h: 80 }, [
    label("lbl_caption", caption, { x: -(w + 70) / 2 + 24, size: FONT.large, color: COLORS.text, bold: true }),
    editBox("ebx_name", "请输入中文", { x: 30, w, h: 76, maxLength }),
  ]);
}

/**
 * WKaipian.ts finds its nodes by these names: stopAt() knows the name page by "Node-003", and
 * boxes and buttons are reached by path, so a rename must be made in both. The box limits 2 and 4
 * belong with the wording of lbl_tip.
 */
export function buildWKaipian(): Node {
  return el("WKaipian", { w: 750, h: 1334 }, [
    storyBackdrop(),
    pages([
      page("Node", [
        storyPanel("spr_panel0", 280, "jail", "一纸诬告，爹娘被官府拿去，关进了大牢。", PICTURE_H),
        storyPanel("spr_panel1", -236, "ransom", "要救爹娘出来，须得凑出一大笔银两。", PICTURE_H),
      ]),
      page("Node-001", [
        storyPanel("spr_panel0", 280, "sold", "万般无奈，只得变卖了祖上留下的家产。", PICTURE_H),
        storyPanel("spr_panel1", -236, "journey", "带着仅剩的盘缠，我来到了杭州城。", PICTURE_H),
      ]),
      page("Node-002", [
        storyPanel("spr_panel0", 280, "plot", "城边有块荒了多年的地，价钱便宜，我便买了下来。", PICTURE_H),
        storyPanel("spr_panel1", -236, "house", "请来工匠盖起民宅租给客人，日子总算有了盼头。", PICTURE_H),
      ]),
      page("Node-003", [
        storyPanel("spr_panel0", 300, "newface", "为躲开仇家耳目，我换了容貌，也换了名字。从今往后，我叫——", 360, 100),
        card("spr_form", { y: -225, w: 680, h: 400 }, [
          paragraph("lbl_text", "给房东取个新名字吧", { y: 175, width: 600, size: FONT.large, color: COLORS.text, align: "center" }),
          paragraph("lbl_tip", "姓最多两个字，名最多四个字，只能用汉字", { y: 5, width: 600, size: FONT.small, color: COLORS.textSoft, align: "center" }),
        ]),
        nameField("spr_sex", "姓", -190, 150, 2),
        nameField("spr_name", "名", 130, 230, 4),
        zqButton("btn_random", "随机", { x: -150, y: -335, w: 220, h: 84, style: "wood" }),
        zqButton("btn_start", "开始", { x: 150, y: -335, w: 220, h: 84, style: "red" }),
      ]),
    ]),
    nextTap(),
  ]);
}
