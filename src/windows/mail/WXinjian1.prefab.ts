// Mail detail: the text in a scrolling box, its date, up to four attachment slots, claim and delete.
import { el } from "../../engine/build";
import { card, COLORS, FONT, label, panel, redDot, titlePlaque, windowRoot } from "../../ui/kit";
import { paragraph, zqButton, zqClose } from "../../ui/startParts";

/**
 * Builds the node tree of the mail detail: a masked scroll box for the text, a row of attachment
 * slots, and the delete and claim buttons. It holds no state; the slots and the claimed stamps
 * start hidden and the texts empty, and the window's code fills and shows them by node path.
 */
const PANEL_W = 660;
const PANEL_H = 920;
const TEXT_W = 580;
const TEXT_H = 380;
/**
 * Slots are named 0 to 3, the names the window looks up by an attachment's slot number. Four cards
 * of 130 with three gaps of 16 take 568 of the 580 wide row, so a fifth would not fit.
 */
const SLOTS = 4;

function slot(k: number) {
  return card(String(k), { w: 130, h: 160, active: false }, [
    el("spr_icon", { y: 26, w: 80, h: 80, sprite: { frame: "ui/tupian30" } }),
    label("lbl_text", "", { y: -30, size: FONT.small, color: COLORS.text }),
    el("spr_count", { y: -62 }, [label("lbl_text", "", { size: FONT.small, color: COLORS.gold, bold: true })]),
    claimedStamp("spr_got", { y: 26, w: 104, h: 42 }, FONT.small),
  ]);
}

/** The mark a claimed attachment carries: a tilted paper slip reading 已领取. */
function claimedStamp(name: string, place: { x?: number; y?: number; w: number; h: number }, size: number) {
  // Starts hidden; the window shows it once the mail counts as claimed.
  return el(name, { ...place, angle: -12, active: false, sprite: { frame: "ui/card", type: "sliced" } }, [
    label("lbl_text", "已领取", { size, color: COLORS.bad, bold: true }),
  ]);
}

/**
 * The claim button and the large stamp share x 140, so the stamp takes the button's place. That
 * works because the window shows the button for a new mail and the stamp for a claimed one.
 */
export function buildWXinjian1() {
  return windowRoot("WXinjian1", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("信件详情", { y: PANEL_H / 2 - 6, w: 300 })]),
    zqClose({ x: PANEL_W / 2 - 30, y: PANEL_H / 2 - 34 }),
    card("spr_text", { y: 150, w: TEXT_W + 20, h: TEXT_H + 20 }),
    el("sv_text", { y: 150, w: TEXT_W, h: TEXT_H, scroll: { vertical: true, horizontal: false } }, [
      el("view", { w: TEXT_W, h: TEXT_H, mask: true }, [
        el("content", { w: TEXT_W, h: TEXT_H, ay: 1, y: TEXT_H / 2 }, [paragraph("lbl_text", "", { y: -10, width: TEXT_W - 24, size: FONT.body })]),
      ]),
    ]),
    label("lbl_time", "", { x: PANEL_W / 2 - 50, y: -70, size: FONT.small, color: COLORS.textSoft, align: "right" }),
    el("lay_value", { y: -190, w: 580, h: 160, layout: { type: "horizontal", spacingX: 16, resize: false } }, Array.from({ length: SLOTS }, (_, k) => slot(k))),
    el("lay_even", { y: -350 }, [
      zqButton("btn_del", "删除", { x: -140, w: 220, h: 86, style: "wood" }),
      zqButton("btn_get", "领取", { x: 140, w: 220, h: 86, style: "green" }, [redDot({ x: 98, y: 32, active: true })]),
      claimedStamp("spr_got", { x: 140, w: 190, h: 70 }, FONT.large),
    ]),
  ]);
}

