// A node's mirror as the renderer keeps it, and what every applier of a widget kind shares.
import type { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Text, Texture } from "pixi.js";
import type { Color } from "../../Color";
import type { Node } from "../../Node";
import { UITransform } from "../../widgets/UITransform";
import type { RenderHint } from "../../widgets/RenderHint";
import type { GlyphLoader } from "../GlyphLoader";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../Viewport";

/** Slack, in design px, when deciding whether a box covers the screen. */
const COVER_SLACK = 0.5;

/** The node's content box in Pixi space (y down): x is the box's left edge, y its top edge. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface SpriteView {
  obj: PixiSprite | NineSliceSprite;
  nine: boolean;
  base: Texture | null;
  crop: Texture | null;
  cropKey: string;
  gray: boolean;
  tint: number;
}

export interface TextView {
  obj: Text;
  /** What is on show, or null before the first draw. */
  text: string | null;
  key: string;
  /** The text + style waiting for glyphs. */
  waiting: string;
}

export interface RichView {
  obj: Container;
  key: string;
  waiting: string;
}

/** One node's mirror: a container holding its own drawings first, then its children's mirrors. */
export interface Entry {
  node: Node;
  holder: Container;
  rev: number;
  childRev: number;
  kids: Node[];
  kidEntries: Entry[];
  /** Own drawings at the front of holder.children, in slot order: sprite, text, rich, edit, mask. */
  slots: Array<Container | null>;
  visuals: number;
  sprite: SpriteView | null;
  label: TextView | null;
  rich: RichView | null;
  edit: TextView | null;
  mask: Graphics | null;
  maskKey: string;
  /** The node's render hint, as last read. */
  hint: RenderHint | null;
  /** Resolution its cached picture was made at (0: not cached). */
  cacheRes: number;
  /** The last frame in which something in it outside culled layers changed. */
  seenAt: number;
  /** The last frame in which anything in it changed, and in which its own look did. */
  changedAt: number;
  lookAt: number;
  dead: boolean;
}

export const SLOT_SPRITE = 0;
export const SLOT_LABEL = 1;
export const SLOT_RICH = 2;
export const SLOT_EDIT = 3;
export const SLOT_MASK = 4;

/** What the appliers of texts share with the renderer while a look is applied. */
export interface LookContext {
  readonly glyphs: GlyphLoader;
  /** Texts are rasterised at this many canvas px per design px. */
  textResolution: number;
  /** Set when a node's look put up a new text. */
  textTouched: boolean;
  /** Applies the node's look again at the next frame (its glyphs or its picture arrived). */
  later(node: Node): void;
}

/** Puts an own drawing into its slot (or takes it out), keeping slot order at the front. */
export function setSlot(e: Entry, slot: number, obj: Container | null): void {
  const cur = e.slots[slot] ?? null;
  if (cur === obj) return;
  if (cur) {
    e.holder.removeChild(cur);
    e.visuals--;
  }
  e.slots[slot] = obj;
  if (obj) {
    let index = 0;
    for (let i = 0; i < slot; i++) if (e.slots[i]) index++;
    e.holder.addChildAt(obj, index);
    e.visuals++;
  }
}

export function rgbOf(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

export function mulRgb(a: Color, b: Color): number {
  const r = Math.round((a.r * b.r) / 255);
  const g = Math.round((a.g * b.g) / 255);
  const bl = Math.round((a.b * b.b) / 255);
  return (r << 16) | (g << 8) | bl;
}

/** Whether the node's box, unturned, holds the whole 750 x 1334 screen (world space is the screen's, y up). */
export function boxCoversScreen(node: Node): boolean {
  const t = node.getComponent(UITransform);
  if (!t) return false;
  const m = node.worldMatrix();
  if (Math.abs(m.b) > 1e-6 || Math.abs(m.c) > 1e-6) return false;
  const b = t.localBox;
  const x0 = m.a * b.left + m.tx;
  const x1 = m.a * b.right + m.tx;
  const y0 = m.d * b.bottom + m.ty;
  const y1 = m.d * b.top + m.ty;
  return (
    Math.min(x0, x1) <= COVER_SLACK &&
    Math.max(x0, x1) >= DESIGN_WIDTH - COVER_SLACK &&
    Math.min(y0, y1) <= COVER_SLACK &&
    Math.max(y0, y1) >= DESIGN_HEIGHT - COVER_SLACK
  );
}
