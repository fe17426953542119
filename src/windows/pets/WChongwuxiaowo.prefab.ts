// The pet nest: two tabs, the grid of idle pets (50 slots, scrolled by the bar at its side, so a
// finger on a pet drags the pet and never the grid) with the release area below, and the list of
// pets being raised.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label, panel, redDot, titlePlaque, windowRoot } from "../../ui/kit";
import { zqButton, zqClose } from "../../ui/startParts";
import { levelBadge } from "./petParts.prefab";

const PANEL_W = 700;
const PANEL_H = 1180;
/**
 * Number of slots built. The window fills the slots it finds and leaves further idle pets undrawn,
 * so this is also the number of pets visible in the grid.
 */
export const NEST_SLOTS = 50;
const COLS = 5;
const SLOT = 112;
const GAP = 12;
/**
 * Gaps lie only between columns: 5 × 112 + 4 × 12 = 608.
 */
const GRID_W = COLS * SLOT + (COLS - 1) * GAP;
/**
 * Each row brings the gap above it and one more closes the bottom: 10 × 124 + 12 = 1252.
 */
const GRID_H = Math.ceil(NEST_SLOTS / COLS) * (SLOT + GAP) + GAP;
/**
 * Visible part of the grid; with a height of 1252 this leaves 612 px to scroll.
 */
const VIEW_H = 640;

/**
 * Both backgrounds lie on top of each other and one is active; tab 0 starts as the chosen one,
 * matching the page that starts visible. The second tab alone carries a red dot, which the window
 * switches on when an upgrade has finished.
 */
function tab(i: number, text: string, x: number): Node {
  return ZqButton.el(String(i), { x, w: 220, h: 76, button: { pressedScale: 0.96 } }, [
    el("spr_yes", { w: 220, h: 76, active: i === 0, sprite: { frame: "ui/btn_red", type: "sliced" } }),
    el("spr_not", { w: 220, h: 76, active: i !== 0, sprite: { frame: "ui/btn_wood", type: "sliced" } }),
    label("lbl_text", text, { y: 3, size: FONT.large, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
    ...(i === 1 ? [redDot({ x: 100, y: 30 })] : []),
  ]);
}

/**
 * Positions are slot centres, counted from the top middle of the grid, so y runs negative. Slot 0
 * is at (-248, -68); slot 7 is column 2 of row 1 and lands at (0, -192).
 */
function slot(i: number): Node {
  const x = -GRID_W / 2 + SLOT / 2 + (i % COLS) * (SLOT + GAP);
  const y = -GAP - SLOT / 2 - Math.floor(i / COLS) * (SLOT + GAP);
  return el(String(i), { x, y, w: SLOT, h: SLOT, sprite: { frame: "ui/card", type: "sliced" } }, [
    el("spr_icon", { w: 100, h: 100, active: false, sprite: {} }),
    levelBadge({ x: -30, y: 38 }),
  ]);
}

/** A paper note over an empty page: what is missing and how it comes. */
function emptyNote(name: string, x: number, y: number, title: string, how: string): Node {
  // Starts hidden; the window shows it after filling a page that turned out to have no pets.
  return card(name, { x, y, w: 560, h: 130, active: false }, [
    label("lbl_title", title, { y: 26, size: FONT.body, bold: true, color: COLORS.text }),
    label("lbl_text", how, { y: -22, size: FONT.small, color: COLORS.textSoft }),
  ]);
}

/**
 * The grid's view only clips and has no scroll of its own. The narrow bar beside it is what
 * scrolls, and the window copies the bar's position to the grid, which leaves finger moves on the
 * grid free for dragging pets.
 */
function idlePage(): Node {
  const slots = Array.from({ length: NEST_SLOTS }, (_v, i) => slot(i));
  // Badges start hidden like the icons, so an unfilled slot shows no level; the window switches
  // both on when it puts a pet there.
  for (const s of slots) {
    const badge = s.getChildByName("spr_level");
    if (badge) badge.active = false;
  }
  const grid = el("lay_value", { w: GRID_W, h: GRID_H, ay: 1 }, slots);
  // Anchored at its top edge and raised by half the view height, so the first row starts at the
  // top of the view.
  const content = el("content", { w: GRID_W, h: GRID_H, ay: 1, y: VIEW_H / 2 }, [grid]);
  // Needs the same height, anchor and start as the grid's content, because the window copies its y
  // one to one. With another height the grid would stop short of its last row or run past it.
  const bar = el("content", { w: 40, h: GRID_H, ay: 1, y: VIEW_H / 2 }, [el("spr_thumb", { y: -40, w: 16, h: 80, sprite: { frame: "ui/bar_fill", type: "sliced" } })]);
  // The last child covers the whole panel and stays off until a merge animation needs the page
  // blocked; as the last sibling it lies over the slots and the release area.
  return el("0", { y: 0 }, [
    el("sv_value", { x: -24, y: 80, w: GRID_W + 20, h: VIEW_H }, [el("view", { w: GRID_W + 20, h: VIEW_H, mask: true }, [content])]),
    el("sv_bar", { x: 310, y: 80, w: 48, h: VIEW_H, sprite: { frame: "ui/bar_bg", type: "sliced" }, scroll: { vertical: true, horizontal: false } }, [
      el("view", { w: 48, h: VIEW_H, mask: true }, [bar]),
    ]),
    emptyNote("spr_empty", -24, 80, "窝里还没有宠物", "街上出现小宠物时，点一下即可收养"),
    label("lbl_hint1", "将两只同品种同等级的宠物拖到一起即可升级", { y: -272, size: FONT.small, color: COLORS.textSoft }),
    label("lbl_hint2", "将宠物拖到下方即可放生", { y: -306, size: FONT.small, color: COLORS.textSoft }),
    el("spr_del", { y: -410 }, [
      card("spr_del", { w: 600, h: 120 }, [label("lbl_text", "放生区", { size: FONT.large, bold: true, color: COLORS.bad })]),
    ]),
    el("btn_even", { w: PANEL_W, h: PANEL_H, active: false, block: true }),
  ]);
}

/**
 * Hidden template for the list, named "0" while the filled rows carry pet ids. spr_up and spr_look
 * are alternatives: the window shows the countdown while the pet is being raised and the button
 * once it is done.
 */
function upgradeRow(): Node {
  return card("0", { w: 620, h: 156, active: false }, [
    el("spr_icon", { x: -230, w: 124, h: 124, sprite: { frame: "ui/tupian64" } }, [el("spr_icon", { w: 108, h: 108, sprite: {} })]),
    levelBadge({ x: -272, y: 48 }),
    el("lay_value", { x: -40, y: 20 }, [
      el("spr_identity", { y: 20 }, [label("lbl_text", "", { size: FONT.large, bold: true })]),
      el("spr_gold", { y: -22 }, [
        el("lay_value", { w: 200, h: 36, layout: { type: "horizontal", spacingX: 6, resize: true } }, [
          el("spr_icon", { w: 30, h: 30, sprite: { frame: "ui/tupian1" } }),
          el("lbl_text", { label: { text: "", size: FONT.body, color: COLORS.gold, bold: true } }),
        ]),
      ]),
    ]),
    // the countdown and its tail read as one sentence, however wide the time is
    el("spr_up", { x: 40, y: -44, w: 0, h: 36, layout: { type: "horizontal", spacingX: 0, resize: true } }, [
      label("lbl_text", "", { size: FONT.small, color: COLORS.textSoft }),
      label("lbl_after", "后升级完成", { size: FONT.small, color: COLORS.textSoft }),
    ]),
    el("spr_look", { x: 200, active: false }, [
      label("lbl_text", "已升级成功", { y: 40, size: FONT.small, color: COLORS.good, bold: true }),
      zqButton("btn_even", "查看", { y: -16, w: 150, h: 72, style: "green", size: FONT.body }),
    ]),
  ]);
}

function upgradePage(): Node {
  // Starts with no height and grows with its rows through the resizing layout. Its top anchor at y
  // 400, half of the 800 px view, keeps the list starting at the top.
  const content = el("content", { w: 640, h: 0, ay: 1, y: 400, layout: { type: "vertical", spacingY: 12, padding: 8, resize: true } }, [upgradeRow()]);
  return el("1", { y: -40, w: 640, h: 800, active: false, scroll: { vertical: true, horizontal: false } }, [
    el("view", { w: 640, h: 800, mask: true }, [content]),
    emptyNote("spr_empty", 0, 0, "暂无升级中的宠物", "两只同品种同等级的宠物合在一起即可升级"),
  ]);
}

/**
 * The window finds its nodes by these names and by child order: the position of a tab in lay_list
 * selects the page in node_list with that number as its name. Renaming or reordering nodes here
 * needs the same change in the window's paths.
 */
export function buildWChongwuxiaowo(): Node {
  return windowRoot("WChongwuxiaowo", [
    panel("spr_bg", { w: PANEL_W, h: PANEL_H }, [titlePlaque("宠物小窝", { y: PANEL_H / 2 - 10, w: 300 })]),
    zqClose({ x: PANEL_W / 2 - 28, y: PANEL_H / 2 - 38 }),
    el("lay_list", { y: 470 }, [tab(0, "宠物", -124), tab(1, "升级", 124)]),
    el("node_list", {}, [idlePage(), upgradePage()]),
  ]);
}
