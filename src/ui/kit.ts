// Builders for the game's windows, so every screen shares one look: paper panels with a thin
// dark frame on timber, a vermilion title plaque, rounded buttons, dark text on light, ≥ 22 px.
import { el, type NodeSpec } from "../engine/build";
import type { Node } from "../engine/Node";
import { UITransform } from "../engine/widgets/UITransform";
import "../../resources/textures/hudIcons";


export const SCREEN = { width: 750, height: 1334 } as const;

export const COLORS = {
  text: "#3a2a1c",
  textSoft: "#6b5440",
  title: "#fff4dc",
  onButton: "#fff8ea",
  gold: "#b8741a",
  good: "#3f8f6e",
  bad: "#c8452c",
  outline: "#3a1e10",
} as const;

export const FONT = { small: 22, body: 26, large: 30, title: 34, huge: 44 } as const;

type Kids = Array<Node | null | undefined>;
type Place = Pick<NodeSpec, "x" | "y" | "w" | "h" | "ax" | "ay" | "active" | "scale" | "opacity">;

/** A window whose panel is at least this tall takes the whole screen between the HUD's bars. */
const FULL_PANEL_H = 1100;
/** The height of the HUD's bottom bar, which a full-screen window covers with a plain band. */
const BOTTOM_BAR_H = 184;

/**
 * A full-screen window root that dims what lies behind it and swallows stray taps. Under a
 * panel that fills the screen, a plain timber band hides the HUD's bottom bar: its buttons
 * would show cut below the panel's edge and cannot be reached anyway.
 */
export function windowRoot(name: string, children: Kids, opts: { dim?: boolean } = {}): Node {
  const full = children.some((c) => c?.name === "spr_bg" && (c.getComponent(UITransform)?.height ?? 0) >= FULL_PANEL_H);
  return el(name, { w: SCREEN.width, h: SCREEN.height }, [
    el("spr_mask", {
      w: SCREEN.width * 2,
      h: SCREEN.height * 2,
      block: true,
      ...(opts.dim === false ? {} : { sprite: { frame: "ui/mask", type: "simple" }, render: { cover: "dim" } }),
    }),
    full
      ? el("spr_foot", {
          y: -SCREEN.height / 2 + BOTTOM_BAR_H / 2,
          w: SCREEN.width,
          h: BOTTOM_BAR_H,
          sprite: { frame: "hud/bottombar", type: "sliced", color: "#a08c78" },
        })
      : null,
    ...children,
  ]);
}

/** A paper panel (nine-slice) holding its children. */
export function panel(name: string, place: Place, children: Kids = []): Node {
  return el(name, { ...place, sprite: { frame: "ui/panel", type: "sliced" } }, children);
}

/** A lighter card inside a panel. */
export function card(name: string, place: Place, children: Kids = []): Node {
  return el(name, { ...place, sprite: { frame: "ui/card", type: "sliced" } }, children);
}

/** The vermilion plaque at the top of a panel, with its text in "lbl_title". */
export function titlePlaque(text: string, place: Place = {}, labelName = "lbl_title"): Node {
  const w = place.w ?? 300;
  return el("spr_title", { w, h: 68, ...place, sprite: { frame: "ui/title", type: "sliced" } }, [
    el(labelName, { label: { text, size: FONT.title, color: COLORS.title, bold: true, outline: COLORS.outline, outlineWidth: 2 } }),
  ]);
}

export type ButtonStyle = "red" | "green" | "wood" | "gold" | "grey";

/** A rounded button; its text sits in `labelName` (default "lbl_text"). */
export function button(name: string, text: string, place: Place & { style?: ButtonStyle; size?: number; labelName?: string } = {}, extra: Kids = []): Node {
  const { style = "red", size = FONT.large, labelName = "lbl_text", ...rest } = place;
  return el(name, { w: 220, h: 80, ...rest, button: true, sprite: { frame: `ui/btn_${style}`, type: "sliced" } }, [
    el(labelName, { y: 3, label: { text, size, color: COLORS.onButton, bold: true, outline: COLORS.outline, outlineWidth: 2 } }),
    ...extra,
  ]);
}

/** The round close button every window has, named "btn_exit". */
export function closeButton(place: Place = {}): Node {
  return el("btn_exit", { w: 68, h: 68, ...place, button: true, sprite: { frame: "ui/close" } });
}

/** A text label in the house style. */
export function label(
  name: string,
  text: string,
  opts: Place & { size?: number; color?: string; bold?: boolean; align?: "left" | "center" | "right"; width?: number; outline?: string } = {},
): Node {
  const { size = FONT.body, color = COLORS.text, bold, align, width, outline, ...place } = opts;
  const wrap = width !== undefined;
  return el(name, {
    ...place,
    ...(wrap ? { w: width } : {}),
    ax: place.ax ?? (align === "left" ? 0 : align === "right" ? 1 : 0.5),
    label: { text, size, color, bold, align: align ?? "center", overflow: wrap ? "resize" : "none", outline, outlineWidth: outline ? 2 : 0 },
  });
}

/** A coloured-markup line (rich text) in the house style. */
export function richLine(name: string, text: string, opts: Place & { size?: number; maxWidth?: number; align?: "left" | "center" | "right" } = {}): Node {
  const { size = FONT.body, maxWidth, align = "center", ...place } = opts;
  return el(name, { ...place, rich: { text, size, maxWidth, align, color: COLORS.text } });
}

/** A cost or reward line: "lay_value" with the icon "spr_icon" and the amount "lbl_text". */
export function valueLine(name: string, place: Place = {}, size: number = FONT.body): Node {
  return el(name, { ...place }, [
    el("lay_value", { w: 160, h: 48, layout: { type: "horizontal", spacingX: 6, resize: true } }, [
      el("spr_icon", { w: 40, h: 40, sprite: { frame: "ui/tupian1" } }),
      el("lbl_text", { label: { text: "0", size, color: COLORS.text, bold: true } }),
    ]),
  ]);
}

/** A red dot named "read", hidden at first. */
export function redDot(place: Place = {}): Node {
  return el("read", { w: 28, h: 28, active: false, ...place, sprite: { frame: "ui/reddot" } });
}

/** A horizontal progress bar: track, fill sprite named `fillName` (fill range 0 to 1). */
export function progressBar(name: string, place: Place & { fillName?: string; value?: number } = {}): Node {
  const { fillName = "spr_jindu", value = 0, ...rest } = place;
  const w = rest.w ?? 400;
  const h = rest.h ?? 28;
  return el(name, { ...rest, w, h, sprite: { frame: "ui/bar_bg", type: "sliced" } }, [el(fillName, { w: w - 6, h: h - 6, sprite: { frame: "ui/bar_fill", fill: value } })]);
}

/** A vertical scroll list "sv_value/view/content" with its first row as the template "item0". */
export function scrollList(name: string, place: Place & { w: number; h: number }, template: Node | null): Node {
  const content = el("content", { w: place.w, h: 0, ay: 1, y: place.h / 2 }, [template]);
  return el(name, { ...place, scroll: { vertical: true, horizontal: false } }, [el("view", { w: place.w, h: place.h, mask: true }, [content])]);
}

/** A single-line text field with a placeholder. */
export function editBox(name: string, placeholder: string, place: Place & { maxLength?: number } = {}): Node {
  const { maxLength = 0, ...rest } = place;
  return el(name, { w: 420, h: 72, ...rest, sprite: { frame: "ui/input", type: "sliced" }, edit: { placeholder, maxLength, size: FONT.body } });
}
