// Room window: an upper block hanging from the top edge (rent, satisfaction and renewal chance,
// gold, the tenant places with their pet strips) and a lower block standing on the bottom edge
// (room name and completion, the slot tabs, the chosen piece and its buy button). The middle
// stays clear so the player watches the town's camera close in on the slot. The window moves
// "node_up", "node_down", "node_way" and "btn_exit" to the screen's edges when it loads.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { card, COLORS, FONT, label, redDot, SCREEN } from "../../ui/kit";
import { zqButton, zqClose } from "../../ui/startParts";

const TOP = SCREEN.height / 2;
const BOTTOM = -SCREEN.height / 2;

/** Upper block, measured down from the top edge. */
const UP = { panelH: 304, statsY: -54, placeY: -162, stripY: -264 } as const;
/** Lower block, measured up from the bottom edge. */
const DOWN = { panelH: 380, nameY: 398, listY: 300, pieceY: 138, exitX: 328, exitY: 388, arrowX: 212 } as const;
/** A tenant place's column centre in a mansion; a house's single place sits in the middle. */
const PLACE_X = [-180, 180] as const;

const TAB = { w: 104, h: 112, gap: 10, pad: 8 } as const;
const PET = { w: 64, gap: 6, pad: 6, h: 80 } as const;
const LIST_W = 690;
/** Slot tab icons the window does not change by city. */
const TAB_ICONS = ["room/tab1", "ui/tupian44", "room/tab3", "room/tab4", "room/tab5", "room/tab6", "ui/tupian52", "ui/tupian51"];

/** A block's paper panel; it keeps taps on it from reaching the town beneath. */
function blockingPanel(place: { y: number; w: number; h: number }): Node {
  return el("spr_bg", { ...place, block: true, sprite: { frame: "ui/panel", type: "sliced" } });
}

/** A stat of the upper block: icon, caption and value ("lbl_text"). */
function stat(name: string, x: number, w: number, icon: string, caption: string, extra: Node[] = []): Node {
  return card(name, { x, y: UP.statsY, w, h: 84 }, [
    el("spr_icon", { x: -w / 2 + 34, w: 48, h: 48, sprite: { frame: icon } }),
    label("lbl_caption", caption, { x: -w / 2 + 66, y: 18, size: FONT.small, color: COLORS.textSoft, align: "left" }),
    label("lbl_text", "0", { x: -w / 2 + 66, y: -16, size: FONT.large, color: COLORS.text, bold: true, align: "left" }),
    ...extra,
  ]);
}

/** A tenant place: portrait, name and days left, or the empty mark that recruits. */
function place(k: number): Node {
  return ZqButton.el(`spr_people${k}`, { x: PLACE_X[k], y: UP.placeY, w: 340, h: 112, button: { pressedScale: 0.98 }, sprite: { frame: "ui/card", type: "sliced" } }, [
    el("spr_frame", { x: -112, w: 100, h: 100, sprite: { frame: "ui/tupian64" } }),
    el("spr_icon", { x: -112, w: 92, h: 92, sprite: {} }),
    label("lbl_name", "", { x: -50, y: 22, size: FONT.large, bold: true, align: "left" }),
    el("node_time", { x: -50, y: -24 }, [
      el("spr_bg", { x: 110, w: 224, h: 40, sprite: { frame: "ui/row", type: "sliced" } }),
      label("lbl_text", "", { x: 12, size: FONT.small, color: COLORS.gold, bold: true, align: "left" }),
    ]),
    el("spr_zhaozu", { active: false }, [
      el("spr_icon", { x: -112, w: 92, h: 92, sprite: { frame: "room/empty" } }),
      label("lbl_text", "虚席以待", { x: -50, y: 20, size: FONT.large, bold: true, color: COLORS.textSoft, align: "left" }),
      el("spr_go", { x: 42, y: -24, w: 184, h: 44, sprite: { frame: "ui/btn_green", type: "sliced" } }, [
        label("lbl_text", "点此招租", { y: 2, size: FONT.small, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
      ]),
    ]),
  ]);
}

/** One pet of a strip: icon, level, and the "walks along" tag on the first. */
function petRow(): Node {
  return ZqButton.el("0", { w: PET.w, h: PET.w, button: { pressedScale: 0.95 } }, [
    el("spr_icon", { w: 62, h: 62, sprite: {} }),
    el("spr_level", { x: 14, y: -18, w: 42, h: 26, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "1级", { y: 1, size: FONT.small, color: COLORS.title, bold: true }),
    ]),
    el("btn_look", { x: -12, y: 18, w: 46, h: 26, active: false, sprite: { frame: "ui/btn_gold", type: "sliced" } }, [
      label("lbl_text", "随行", { y: 1, size: FONT.small, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
    ]),
  ]);
}

/** A tenant's pet strip: the toggle buttons, then a frame that grows to the right. */
function petStrip(k: number): Node {
  const collapsedW = PET.pad * 2 + PET.w;
  return el(`lay_value${k}`, { x: PLACE_X[k], y: UP.stripY, active: false }, [
    ZqButton.el("btn_1", { x: -150, w: 40, h: 56, sprite: { frame: "room/chevron" } }),
    ZqButton.el("btn_2", { x: -150, w: 40, h: 56, scaleX: -1, active: false, sprite: { frame: "room/chevron" } }),
    el("spr_value", { x: -126, w: collapsedW, h: PET.h, ax: 0, sprite: { frame: "ui/card", type: "sliced" } }, [
      el("sv_value", { x: PET.pad, w: collapsedW - PET.pad * 2, h: PET.h - 6, ax: 0, scroll: { horizontal: true, vertical: false } }, [
        el("view", { w: collapsedW - PET.pad * 2, h: PET.h - 6, ax: 0, mask: true }, [
          el("content", { w: PET.w, h: PET.w, ax: 0, layout: { type: "horizontal", spacingX: PET.gap, resize: true } }, [petRow()]),
        ]),
      ]),
    ]),
  ]);
}

/** One slot tab, named by its slot number. */
function slotTab(slot: number): Node {
  return ZqButton.el(String(slot), { w: TAB.w, h: TAB.h, button: { pressedScale: 0.95 }, sprite: { frame: "room/slot", type: "sliced" } }, [
    el("spr_select", { w: TAB.w, h: TAB.h, active: false, sprite: { frame: "room/slot_on", type: "sliced" } }),
    el("spr_icon", { y: 6, w: 80, h: 80, sprite: { frame: TAB_ICONS[slot - 1] } }),
    el("spr_not", { y: 6, w: 86, h: 86, opacity: 140, sprite: { frame: "room/veil", type: "sliced" } }),
    el("spr_add", { y: -38, w: 36, h: 36, sprite: { frame: "room/plus" } }),
    el("spr_yes", { x: -TAB.w / 2 + 18, y: 38, w: 32, h: 32, active: false, sprite: { frame: "room/check" } }),
    el("spr_level", { y: -40, w: 54, h: 30, active: false, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_level", "", { y: 1, size: FONT.small, color: COLORS.title, bold: true }),
    ]),
    redDot({ x: TAB.w / 2 - 10, y: 46 }),
  ]);
}

function upper(): Node {
  return el("node_up", { y: TOP }, [
    blockingPanel({ y: -UP.panelH / 2 - 6, w: 730, h: UP.panelH }),
    stat("spr_speed", -250, 210, "room/rent", "房租"),
    stat("spr_haogan", 0, 274, "ui/tupian104", "满意度", [
      label("lbl_text-001", "[60%会续租]", { x: 126, y: -16, size: FONT.small, color: COLORS.good, bold: true, align: "right" }),
    ]),
    stat("spr_tongqian", 250, 210, "ui/tupian1", "铜钱"),
    place(0),
    place(1),
    petStrip(0),
    petStrip(1),
  ]);
}

function lower(): Node {
  const tabs = Array.from({ length: 8 }, (_, i) => slotTab(i + 1));
  return el("node_down", { y: BOTTOM }, [
    blockingPanel({ y: DOWN.panelH / 2 + 8, w: 730, h: DOWN.panelH }),
    el("spr_name", { y: DOWN.nameY, w: 320, h: 66, sprite: { frame: "ui/title", type: "sliced" } }, [
      label("lbl_text", "", { y: 2, size: FONT.large, color: COLORS.title, bold: true, outline: COLORS.outline }),
    ]),
    el("spr_list", { y: DOWN.listY, w: 706, h: 132, sprite: { frame: "ui/row", type: "sliced" } }, [
      el("sv_value", { w: LIST_W, h: 126, scroll: { horizontal: true, vertical: false } }, [
        el("view", { w: LIST_W, h: 126, mask: true }, [
          el("content", { x: -LIST_W / 2, w: LIST_W, h: TAB.h, ax: 0, layout: { type: "horizontal", spacingX: TAB.gap, padding: TAB.pad, resize: true } }, tabs),
        ]),
      ]),
    ]),
    card("spr_value", { y: DOWN.pieceY, w: 706, h: 152 }, [
      el("spr_frame", { x: -278, w: 128, h: 128, sprite: { frame: "ui/tupian64" } }),
      el("spr_icon", { x: -278, w: 112, h: 112, sprite: {} }),
      el("spr_name", { x: -196, y: 40 }, [label("lbl_text", "", { size: FONT.large, bold: true, align: "left" })]),
      el("spr_gold", { x: -196, y: -2 }, [
        el("lay_value", { w: 200, h: 40, ax: 0, layout: { type: "horizontal", spacingX: 6, resize: true } }, [
          el("spr_icon", { w: 34, h: 34, sprite: { frame: "room/rent" } }),
          el("lbl_text", { label: { text: "", size: FONT.body, color: COLORS.good, bold: true } }),
        ]),
      ]),
      label("lbl_step", "", { x: -196, y: -44, size: FONT.small, color: COLORS.textSoft, align: "left" }),
    ]),
    zqButton("btn_even", "购 买", { x: 214, y: DOWN.pieceY, w: 236, h: 104, style: "red", size: FONT.large, labelName: "lbl_title" }, [
      el("lay_value", { y: -22, w: 160, h: 36, layout: { type: "horizontal", spacingX: 4, resize: true } }, [
        el("spr_icon", { w: 32, h: 32, sprite: { frame: "ui/tupian1" } }),
        el("lbl_text", { label: { text: "0", size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline, outlineWidth: 2 } }),
      ]),
    ]),
    el("spr_max", { x: 214, y: DOWN.pieceY, w: 220, h: 72, active: false, sprite: { frame: "ui/btn_grey", type: "sliced" } }, [
      label("lbl_text", "已置办齐全", { y: 2, size: FONT.body, color: COLORS.onButton, bold: true, outline: COLORS.outline }),
    ]),
  ]);
}

export function buildWChakanzhuzha(): Node {
  // No full-screen mask: between the blocks the town shows, and its map takes the taps there
  // (the hall holds its camera still while it is zoomed on the slot).
  const root = el("WChakanzhuzha", { w: SCREEN.width, h: SCREEN.height }, [upper(), lower()]);
  // The buy button's text sits a little higher to leave room for the cost under it.
  const title = root.find("node_down/btn_even/lbl_title");
  if (title) title.y = 20;
  root.addChild(
    el("node_way", { y: BOTTOM }, [
      ZqButton.el("btn_left", { x: -DOWN.arrowX, y: DOWN.nameY, w: 72, h: 72, scaleX: -1, active: false, sprite: { frame: "room/arrow" } }),
      ZqButton.el("btn_right", { x: DOWN.arrowX, y: DOWN.nameY, w: 72, h: 72, active: false, sprite: { frame: "room/arrow" } }),
    ]),
  );
  root.addChild(zqClose({ x: DOWN.exitX, y: BOTTOM + DOWN.exitY }));
  return root;
}

