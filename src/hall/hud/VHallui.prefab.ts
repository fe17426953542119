// The HUD over the city map: the landlord's portrait, title and values along the top, the date
// and time of day in the top right corner, round shortcut buttons down the sides, the window
// buttons along the bottom and the build-task banner above them. Node names are looked up by
// the HUD, the hall and the tutorial and must not change.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { COLORS, FONT, SCREEN } from "../../ui/kit";

/**
 * Builds the HUD's starting node tree and nothing more: it holds no state and adds no tap
 * handlers, so values start empty or at zero, progress bars start unfilled and many buttons start
 * inactive. Small helpers make labels, dots, icon buttons, tickers and bars, and the larger
 * functions assemble them into two halves that the exported builder puts under one root. Each half
 * is a zero-height node on a screen edge, so the y of its direct children reads as a distance from
 * that edge. Helpers that return an array need spreading into the parent's child list.
 */
const PAPER = "#fff4dc";
const GOLD_TEXT = "#ffe39a";
const INK = COLORS.outline;
/** The top bar's height: the values, then the row of the bowl and the round buttons. */
const TOP_BAR_H = 306;

/**
 * Null entries let a helper keep an optional child inline, as iconButton does for a missing
 * caption or dot.
 */
type Kids = Array<Node | null | undefined>;

/**
 * Makes a label whose anchor also decides its alignment, so a text with `ax` 0 starts at x and
 * grows rightwards when its content gets longer.
 */
function text(
  name: string,
  str: string,
  o: { x?: number; y?: number; size?: number; color?: string; ax?: number; bold?: boolean; outline?: boolean; active?: boolean } = {},
): Node {
  // `active` has no default here and is passed on undefined, which leaves the choice to `el`.
  const { x = 0, y = 0, size = FONT.small, color = PAPER, ax = 0.5, bold = true, outline = true, active } = o;
  // The alignment test is exact: 0 gives left, 1 gives right, and any other anchor, such as 0.25,
  // gives centre. Without an outline both the colour is dropped and the width is 0.
  return el(name, {
    x,
    y,
    ax,
    active,
    label: {
      text: str,
      size,
      color,
      bold,
      outline: outline ? INK : undefined,
      outlineWidth: outline ? 3 : 0,
      align: ax === 0 ? "left" : ax === 1 ? "right" : "center",
    },
  });
}

/**
 * The name is fixed, so two dots under one parent could not be told apart by path. The portrait
 * button has two, but one sits inside its progress bar.
 */
function dot(x: number, y: number): Node {
  return el("read", { x, y, w: 28, h: 28, active: false, sprite: { frame: "ui/reddot" } });
}

/** A round icon button with its caption under it. */
function iconButton(
  name: string,
  frame: string,
  caption: string,
  o: { x?: number; y?: number; size?: number; active?: boolean; read?: boolean } = {},
  extra: Kids = [],
): Node {
  // `size` drives the caption and dot positions too, so a resized button keeps its proportions.
  // Hidden buttons must ask for it with `active: false`.
  const { x = 0, y = 0, size = 88, active, read = true } = o;
  // At the default size of 88 the caption is centred at y -50, 6 below the button's edge, and the
  // dot at about 32, 32, near the upper right corner. An empty caption creates no `lbl_name` at
  // all, as on the bowl.
  return ZqButton.el(name, { x, y, w: size, h: size, active, sprite: { frame } }, [
    caption ? text("lbl_name", caption, { y: -size / 2 - 6, size: FONT.small }) : null,
    read ? dot(size * 0.36, size * 0.36) : null,
    ...extra,
  ]);
}

/** The ticker's bubble, hidden until a line comes; `ax` 1 grows it leftwards from its anchor. */
function ticker(x: number, y: number, w: number, ax: number): Node {
  // The label is centred in the bubble whatever the anchor: with w 420 and `ax` 1 the bubble spans
  // -420 to 0 and the text sits at -210; with w 200 and `ax` 0 it sits at 100. Just the inner
  // `spr_text` is hidden, the outer node stays active.
  return el("VHalluiText", { x, y }, [
    el("spr_text", { w, h: 56, ax, active: false, sprite: { frame: "hud/bubble", type: "sliced" } }, [
      text("lbl_text", "", { x: (0.5 - ax) * w, size: FONT.small, color: COLORS.text, outline: false }),
    ]),
  ]);
}

/**
 * Returns the track and the fill as siblings, not nested, so `spr_jindu` is found beside
 * `spr_jindubg`. Extras become children of the fill.
 */
function bar(name: string, x: number, y: number, w: number, h: number, extra: Kids = []): Node[] {
  // The fill is 6 smaller each way, which leaves a rim of 3 around it: a 156 by 18 bar gets a 150
  // by 12 fill.
  return [
    el(`${name}bg`, { x, y, w, h, sprite: { frame: "ui/bar_bg", type: "sliced" } }),
    el(name, { x, y, w: w - 6, h: h - 6, sprite: { frame: "ui/bar_fill", fill: 0 } }, extra),
  ];
}

function hero(): Node {
  // The name and title lie to the right of the 116-wide portrait, anchored left so that longer
  // text grows away from it. The mark at x -18 is 34 wide and ends 1 short of the title's anchor.
  // The title has its own `btn_even`, wider than the text, inside the portrait's button.
  return ZqButton.el("btn_hero", { x: -300, y: -80, w: 116, h: 116, sprite: { frame: "hud/portrait_bg" } }, [
    el("mask_icon", { w: 100, h: 100, mask: true }, [el("spr_bg", { w: 100, h: 100, sprite: {} })]),
    el("spr_ring", { w: 124, h: 124, sprite: { frame: "hud/ring" } }),
    el("spr_countbg", { y: -58, w: 78, h: 32, sprite: { frame: "hud/pill", type: "sliced" } }),
    text("lbl_text", "0位", { y: -58, size: FONT.small, color: GOLD_TEXT }),
    text("lbl_name", "", { x: 72, y: 38, ax: 0, size: FONT.body }),
    el("spr_identitybg", { x: 140, y: -2, w: 164, h: 40, sprite: { frame: "ui/card", type: "sliced" } }),
    el("lbl_identity", { x: 104, y: -2, ax: 0, label: { text: "", size: FONT.small, bold: true, align: "left", color: COLORS.text } }, [
      el("spriteFrame", { x: -18, w: 34, h: 34, sprite: { frame: "ui/tupian64", type: "sliced" } }, [
        el("lbl_mark", { label: { text: "衔", size: 20, bold: true, color: COLORS.text } }),
      ]),
      ZqButton.el("btn_even", { x: 52, w: 176, h: 46, button: { pressedScale: 1 } }),
    ]),
    ...bar("spr_jindu", 148, -42, 156, 18, [dot(86, 0)]),
    dot(44, 44),
  ]);
}

function currencies(): Node[] {
  // The pills are 62 apart and 52 high, leaving a gap of 10. The diamond's button covers its whole
  // pill, while its amount is a sibling of that button, so the path to `lbl_text` is the same in
  // both pills.
  return [
    el("spr_gold", { x: 50, y: -48, w: 204, h: 52, sprite: { frame: "hud/pill", type: "sliced" } }, [
      el("spr_icon", { x: -86, w: 52, h: 52, sprite: { frame: "ui/tupian1" } }),
      text("lbl_text", "0", { x: -54, ax: 0, size: FONT.large, color: GOLD_TEXT }),
    ]),
    el("spr_diamond", { x: 50, y: -110, w: 204, h: 52, sprite: { frame: "hud/pill", type: "sliced" } }, [
      ZqButton.el("ZqSprite", { w: 204, h: 52 }, [
        el("spr_icon", { x: -86, w: 52, h: 52, sprite: { frame: "ui/tupian30" } }),
        el("spr_plus", { x: 84, w: 34, h: 34, sprite: { frame: "hud/plus" } }),
      ]),
      text("lbl_text", "0", { x: -54, ax: 0, size: FONT.large, color: "#d8f5ff" }),
    ]),
  ];
}

function dayBox(): Node {
  // The left edge is at 262 - 106 = 156, just 4 from the right edge of the currency pills at 152,
  // so widening either makes them touch. Both picture sprites start without a frame.
  return el("spr_day", { x: 262, y: -78, w: 212, h: 136, sprite: { frame: "hud/datebox", type: "sliced" } }, [
    el("spr_icon", { x: -66, y: 16, w: 62, h: 62, sprite: {} }),
    el("0001", { x: 2, y: 16, w: 62, h: 62, sprite: {} }),
    text("ZqLabel", "", { x: 68, y: 16, size: FONT.large, color: GOLD_TEXT }),
    ...bar("spr_jindu", 0, -44, 186, 18),
  ]);
}

function topBar(): Node {
  // Everything hangs down from the top edge, so y is negative. The bowl's timer is the tightest
  // fit: its centre is at -226 - 58 = -284 and its lower edge at -300, inside the 306-high band.
  // The pips form an arch: pip0 is at -40, 40 and pip2 at -8, 48. `lay_value` is anchored at its
  // right edge, so its row extends leftwards. In `btn_102` the hidden grey copy brings its own
  // button over the same 88 by 88 area.
  return el("node_up", { x: 0, y: SCREEN.height / 2, w: SCREEN.width, h: 0 }, [
    // one solid band holds the values and, under them, the bowl and the round window buttons
    el("spr_bar", { y: -TOP_BAR_H / 2, w: SCREEN.width, h: TOP_BAR_H, sprite: { frame: "hud/topbar", type: "sliced" } }),
    hero(),
    ...currencies(),
    dayBox(),
    el("lay_value", { x: 362, y: -226, w: 0, h: 80, ax: 1, layout: { type: "horizontal", horizontal: 1, spacingX: 14, resize: true } }, [
      iconButton("btn_zhangben", "hud/btn_ledger", "账本", { size: 80, read: false }, [ticker(40, -96, 420, 1)]),
      iconButton("btn_shezhi", "hud/btn_settings", "设置", { size: 80, read: false }),
      iconButton("btn_youjian", "hud/btn_mail", "信件", { size: 80 }),
      iconButton("btn_huodong0", "hud/btn_notice", "告示", { size: 80, active: false }),
    ]),
    el("lay_list", { x: -300, y: -226 }, [
      el("guangxiao", { w: 176, h: 176, active: false, sprite: { frame: "hud/glow" } }),
      iconButton("btn_jubaopen", "hud/btn_bowl", "", { size: 104, read: false }, [
        el(
          "Node",
          {},
          [0, 1, 2, 3, 4, 5].map((k) =>
            el(`pip${k}`, { x: -40 + 16 * k, y: 50 - Math.abs(k - 2.5) * 4, w: 22, h: 16, active: false, sprite: { frame: "hud/pip" } }),
          ),
        ),
        el("node_time", { y: -58 }, [
          el("spr_bg", { w: 96, h: 32, active: false, sprite: { frame: "hud/pill", type: "sliced" } }),
          text("lbl_text", "", { size: FONT.small, color: GOLD_TEXT }),
        ]),
        ticker(56, 0, 200, 0),
      ]),
      iconButton("btn_zizhu", "hud/btn_sponsor", "资助", { y: -170, read: false, active: false }),
    ]),
    iconButton("btn_xinchun", "hud/btn_newyear", "新春", { x: 318, y: -388, active: false }),
    el("node_way", { x: 318, y: -508 }, [
      iconButton("btn_101", "hud/btn_city101", "杭州", { read: false, active: false }),
      ZqButton.el("btn_102", { w: 88, h: 88 }, [
        el("ZqSprite-001", { w: 88, h: 88, sprite: { frame: "hud/btn_city102" } }),
        text("lbl_name", "天府", { y: -50, size: FONT.small }),
        el("spr_suo", { w: 88, h: 88, active: false, sprite: { frame: "hud/btn_city102", gray: true } }, [
          el("spr_lock", { x: 22, y: -18, w: 44, h: 44, sprite: { frame: "hud/lock" } }),
          ZqButton.el("btn_suo", { w: 88, h: 88, button: { pressedScale: 1 } }),
        ]),
      ]),
    ]),
  ]);
}

function bottomBar(): Node {
  // Here y counts up from the bottom edge. The side column is anchored at its lower end, 262, and
  // grows upwards, clear of the task strip, whose top is at 214 + 34 = 248. The strip starts
  // hidden, and its two state words share one position, so one must be hidden when the other is
  // shown. The strip's text and the reward amount are both called `lbl_text` and differ by path.
  return el("node_down", { x: 0, y: -SCREEN.height / 2, w: SCREEN.width, h: 0 }, [
    el("spr_bar", { y: 92, w: SCREEN.width, h: 184, sprite: { frame: "hud/bottombar", type: "sliced" } }),
    el("lay_value", { x: 0, y: 92, w: 0, h: 96, layout: { type: "horizontal", spacingX: 20, resize: true } }, [
      iconButton("btn_baowu", "hud/btn_baowu", "宝物", { size: 92 }),
      iconButton("btn_fuwu", "hud/btn_fuwu", "伙计", { size: 92 }),
      iconButton("btn_even0", "hud/btn_zuke", "租客", { size: 92, read: false }),
      iconButton("btn_even1", "hud/btn_msg", "市访", { size: 92 }),
      iconButton("btn_wrenwu", "hud/btn_task", "任务", { size: 92 }),
      iconButton("btn_wchongwuxiaowo", "hud/btn_pet", "宠物", { size: 92 }),
    ]),
    el("lay_left", { x: -318, y: 262, w: 88, h: 0, ay: 0, layout: { type: "vertical", vertical: 0, spacingY: 34, resize: true } }, [
      iconButton("btn_pet", "hud/sc_pet", "萌宠", { read: false, active: false }),
      iconButton("btn_jiaju", "hud/sc_jiaju", "家具", { read: false, active: false }),
      iconButton("btn_shangpin", "hud/sc_shangpin", "货品", { read: false, active: false }),
      iconButton("btn_buyu", "hud/sc_buyu", "放鱼", { read: false, active: false }),
      iconButton("btn_touhu", "hud/sc_touhu", "彩头", { read: false, active: false }),
      iconButton("btn_zuke", "hud/sc_zuke", "招租", { read: false, active: false }),
    ]),
    ZqButton.el("btn_even", { x: 44, y: 214, w: 548, h: 68, active: false, sprite: { frame: "hud/strip", type: "sliced" } }, [
      text("lbl_text", "", { x: -236, size: FONT.small, color: COLORS.text, ax: 0, outline: false }),
      // the reward grows to the left, so that a longer amount keeps its gap to the state word
      el("lay_value", { x: 176, ax: 1, w: 0, h: 40, layout: { type: "horizontal", spacingX: 4, resize: true } }, [
        el("spr_icon", { w: 34, h: 34, sprite: { frame: "ui/tupian1" } }),
        el("lbl_text", { label: { text: "", size: FONT.small, bold: true, color: COLORS.gold } }),
      ]),
      text("lbl_yes", "已完成", { x: 222, size: FONT.small, color: COLORS.good, outline: false, active: false }),
      text("lbl_not", "未完成", { x: 222, size: FONT.small, color: COLORS.textSoft, outline: false }),
    ]),
  ]);
}

/**
 * Each call builds a fresh tree, so no nodes are shared between two HUDs.
 */
export const buildVHallui = () => el("VHallui", { w: SCREEN.width, h: SCREEN.height }, [topBar(), bottomBar()]);
