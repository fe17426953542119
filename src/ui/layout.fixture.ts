// What a player would see as a broken layout in a window's tree: a text cut by its own box, a text
// that runs out of the panel or card it is drawn on, and a text drawn over a button it does not
// belong to. Boxes are measured in world space with the engine's text measure.
import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import { Button } from "../engine/widgets/Button";
import { Label } from "../engine/widgets/Label";
import { Mask } from "../engine/widgets/Mask";
import { RichText } from "../engine/widgets/RichText";
import { Sprite } from "../engine/widgets/Sprite";
import { UITransform } from "../engine/widgets/UITransform";

export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Slack for rounding and outlines, in design px. */
const SLACK = 3;
/** The least gap between two texts side by side, in design px. */
const GAP = 8;
/** A picture at least this wide is a band or a backdrop whose edge a text must not straddle. */
const BAND_W = 300;

export function worldBox(node: Node, local?: Box): Box | null {
  const t = node.getComponent(UITransform);
  const b = local ?? t?.localBox;
  if (!b) return null;
  const corners = [
    node.toWorld({ x: b.left, y: b.bottom }),
    node.toWorld({ x: b.right, y: b.top }),
    node.toWorld({ x: b.left, y: b.top }),
    node.toWorld({ x: b.right, y: b.bottom }),
  ];
  return {
    left: Math.min(...corners.map((c) => c.x)),
    right: Math.max(...corners.map((c) => c.x)),
    bottom: Math.min(...corners.map((c) => c.y)),
    top: Math.max(...corners.map((c) => c.y)),
  };
}

function clip(a: Box, b: Box): Box | null {
  const r = { left: Math.max(a.left, b.left), right: Math.min(a.right, b.right), bottom: Math.max(a.bottom, b.bottom), top: Math.min(a.top, b.top) };
  return r.right - r.left > 0 && r.top - r.bottom > 0 ? r : null;
}

function inside(a: Box, b: Box): boolean {
  return a.left >= b.left - SLACK && a.right <= b.right + SLACK && a.bottom >= b.bottom - SLACK && a.top <= b.top + SLACK;
}

function overlaps(a: Box, b: Box): boolean {
  const c = clip(a, b);
  return !!c && c.right - c.left > SLACK && c.top - c.bottom > SLACK;
}

/** Shown and not faded out, it and every parent. */
function visible(node: Node): boolean {
  if (!director.isLive(node)) return false;
  for (let n: Node | null = node; n; n = n.parent) if (n.opacity <= 0) return false;
  return true;
}

/** The part of a node's box its masks let through, or null when they hide it. */
function unmasked(node: Node, box: Box): Box | null {
  let b: Box | null = box;
  for (let n = node.parent; n && b; n = n.parent) {
    if (!n.getComponent(Mask)) continue;
    const m = worldBox(n);
    if (m) b = clip(b, m);
  }
  return b;
}

/** Where the label's letters are drawn, in its node's own coordinates. */
function textBox(label: Label, t: UITransform): Box {
  const box = t.localBox;
  const w = label.measuredWidth;
  const h = label.measuredHeight;
  const left = label.horizontalAlign === "left" ? box.left : label.horizontalAlign === "right" ? box.right - w : (box.left + box.right - w) / 2;
  const bottom = label.verticalAlign === "top" ? box.top - h : label.verticalAlign === "bottom" ? box.bottom : (box.bottom + box.top - h) / 2;
  return { left, right: left + w, bottom, top: bottom + h };
}

/** The nearest backing a text is drawn on: a panel, card, plaque or button (nine-sliced pictures). */
function backing(node: Node, root: Node): Node | null {
  for (let n = node.parent; n && n !== root.parent; n = n.parent) {
    const s = n.getComponent(Sprite);
    if (s && s.type === "sliced" && s.spriteFrame && n.getComponent(UITransform)) return n;
  }
  return null;
}

function textOf(node: Node): string {
  return node.getComponent(Label)?.string ?? node.getComponent(RichText)?.text ?? "";
}

/**
 * Every layout fault in the shown part of the tree under `root`, one line each: "cut" (a text
 * taller or wider than the box that clips it), "out" (a text past the edge of what it is drawn
 * on, or of the screen) and "over" (a text over a button that is neither it nor holds it, or
 * across the edge of a box drawn near it).
 */
export function layoutFaults(root: Node, screen: Box = { left: 0, right: 750, bottom: 0, top: 1334 }): string[] {
  const faults: string[] = [];
  const texts: Array<{ node: Node; box: Box }> = [];
  const buttons: Array<{ node: Node; box: Box; button: boolean }> = [];
  const walk = (n: Node) => {
    if (!n.active) return;
    const sprite = n.getComponent(Sprite);
    const drawn = !!sprite?.spriteFrame;
    // a button, a nine-sliced box (card, plaque, field) or a wide band that a player sees; a bare
    // tap area is not one
    const band = (n.getComponent(UITransform)?.width ?? 0) >= BAND_W;
    if (drawn && (n.getComponent(Button) || sprite?.type === "sliced" || band) && visible(n)) {
      const b = worldBox(n);
      const seen = b && unmasked(n, b);
      // a backdrop that takes taps across the whole screen is a box to lie on, not a button
      const backdrop = (n.getComponent(UITransform)?.width ?? 0) >= screen.right - screen.left;
      if (seen) buttons.push({ node: n, box: seen, button: !!n.getComponent(Button) && !backdrop });
    }
    const label = n.getComponent(Label);
    const rich = n.getComponent(RichText);
    const t = n.getComponent(UITransform);
    if ((label || rich) && t && textOf(n).trim() !== "" && visible(n)) {
      if (label?.overflow === "clamp") {
        const lines = label.lines;
        if (label.measuredHeight > t.height + SLACK || label.measuredWidth > t.width + SLACK) faults.push(`cut: ${n.path} "${lines.join("/")}"`);
      }
      const local = label ? textBox(label, t) : t.localBox;
      const clamped = label?.overflow === "clamp" ? (clip(local, t.localBox) ?? local) : local;
      const world = worldBox(n, clamped);
      const seen = world && unmasked(n, world);
      if (seen) texts.push({ node: n, box: seen });
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  for (const { node, box } of texts) {
    const back = backing(node, root);
    const edge = back ? worldBox(back) : screen;
    if (edge && !inside(box, edge)) faults.push(`out: ${node.path} "${textOf(node)}" past ${back ? back.path : "the screen"}`);
    for (const b of buttons) {
      if (node === b.node || node.isChildOf(b.node) || b.node.isChildOf(node)) continue;
      // the text's own backing and what holds it
      if (back && (back === b.node || back.isChildOf(b.node))) continue;
      // a text may lie wholly on a box drawn beneath it, never across its edge (unless it rides
      // on a plaque that does); over a button, not at all
      const edge = (x: Box) => overlaps(x, b.box) && !inside(x, b.box);
      const across = b.button ? overlaps(box, b.box) : edge(box) && !(back && edge(worldBox(back) as Box));
      if (across) faults.push(`over: ${node.path} "${textOf(node)}" over ${b.node.path}`);
    }
  }
  // two texts on one line need a gap between them to read as two
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i] as { node: Node; box: Box };
      const b = texts[j] as { node: Node; box: Box };
      if (a.node.isChildOf(b.node) || b.node.isChildOf(a.node)) continue;
      const rows = Math.min(a.box.top, b.box.top) - Math.max(a.box.bottom, b.box.bottom);
      const gap = Math.max(a.box.left, b.box.left) - Math.min(a.box.right, b.box.right);
      if (rows > Math.min(a.box.top - a.box.bottom, b.box.top - b.box.bottom) / 2 && gap < GAP) {
        faults.push(`tight: ${a.node.path} "${textOf(a.node)}" and ${b.node.path} "${textOf(b.node)}"`);
      }
    }
  }
  return faults;
}

/** The boxes of the pictures a window draws over what lies beneath it (not its dimming veil). */
function coverBoxes(root: Node, screen: Box): Box[] {
  const out: Box[] = [];
  const walk = (n: Node) => {
    if (!n.active) return;
    const t = n.getComponent(UITransform);
    const drawn = !!n.getComponent(Sprite)?.spriteFrame && !!t && visible(n);
    const veil = !!t && t.width > screen.right - screen.left && t.height > screen.top - screen.bottom;
    if (drawn && !veil) {
      const b = worldBox(n);
      if (b) out.push(b);
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/**
 * The texts and buttons under `below` (the HUD) that a window above cuts: partly hidden by one
 * of its pictures. One wholly hidden or wholly clear is fine.
 */
export function cutBeneath(window: Node, below: Node, screen: Box = { left: 0, right: 750, bottom: 0, top: 1334 }): string[] {
  const covers = coverBoxes(window, screen);
  const faults: string[] = [];
  const walk = (n: Node) => {
    if (!n.active) return;
    const label = n.getComponent(Label);
    const t = n.getComponent(UITransform);
    const shown = !!t && visible(n);
    const box = !shown ? null : label && label.string.trim() !== "" ? worldBox(n, textBox(label, t)) : n.getComponent(Button) ? worldBox(n) : null;
    if (box && !covers.some((c) => inside(box, c)) && covers.some((c) => overlaps(box, c))) {
      faults.push(`cut beneath: ${n.path}${label ? ` "${label.string}"` : ""}`);
    }
    for (const c of n.children) walk(c);
  };
  walk(below);
  return faults;
}
