// Painting helpers shared by the game's icons, figures and map pieces, on top of draw.ts:
// ink-outlined shapes, a 100-unit drawing box, colour mixing and the round icon badge.
// Everything is flat colour with a 2-3 px ink line, so icons, figures and buildings read as one set.

import { lighten, PALETTE as P, roundRect } from "./draw";

export type Ctx = CanvasRenderingContext2D;
export type Drawer = (ctx: Ctx) => void;

/** Colour grades 0-6 as the quality frames draw them (0 and 1 share the plain frame). */
export const GRADE = ["#a08a6a", "#a08a6a", "#389f0f", "#289ef0", "#b04ce0", "#ff9f07", "#e0402e"] as const;

export const SKIN = "#f2c9a0";
export const SKIN_DARK = "#d9a27a";
export const HAIR = "#2a211c";

/** Line width of ink outlines in the 100-unit box. */
export const LW = 3.2;

export function darken(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const k = 1 - amount;
  const r = Math.round(((n >> 16) & 255) * k);
  const g = Math.round(((n >> 8) & 255) * k);
  const b = Math.round((n & 255) * k);
  return `rgb(${r},${g},${b})`;
}

/** Mixes two #rrggbb colours (t = 0 gives a). */
export function mix(a: string, b: string, t: number): string {
  const x = parseInt(a.slice(1), 16);
  const y = parseInt(b.slice(1), 16);
  const c = (s: number) => Math.round(((x >> s) & 255) * (1 - t) + ((y >> s) & 255) * t);
  return `#${((1 << 24) | (c(16) << 16) | (c(8) << 8) | c(0)).toString(16).slice(1)}`;
}

export const light = lighten;

/** Fills the current path and draws its ink outline. */
export function fs(ctx: Ctx, fill: string | CanvasGradient, lw = LW, ink: string = P.ink): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = ink;
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.stroke();
  }
}

export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.max(0.01, rx), Math.max(0.01, ry), rot, 0, Math.PI * 2);
}

export function circle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0.01, r), 0, Math.PI * 2);
}

export function poly(ctx: Ctx, pts: number[], close = true): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  if (close) ctx.closePath();
}

export function rrect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  roundRect(ctx, x, y, w, h, r);
}

/** A stroked line (no fill). */
export function line(ctx: Ctx, pts: number[], color: string = P.ink, lw = LW): void {
  poly(ctx, pts, false);
  ctx.strokeStyle = color;
  ctx.lineWidth = lw;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
}

/** Draws fn in a 100 x 100 unit box placed at (x, y, w, h). */
export function unit(ctx: Ctx, x: number, y: number, w: number, h: number, fn: Drawer): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(w / 100, h / 100);
  fn(ctx);
  ctx.restore();
}

/** Draws fn mirrored left to right inside the 100-unit box. */
export function mirrored(ctx: Ctx, fn: Drawer): void {
  ctx.save();
  ctx.translate(100, 0);
  ctx.scale(-1, 1);
  fn(ctx);
  ctx.restore();
}

/** A furniture block seen from above at a slight angle: a lighter top face over the front face. */
export function block(ctx: Ctx, x: number, y: number, w: number, h: number, top: number, color: string, r = 3): void {
  rrect(ctx, x, y, w, h, r);
  fs(ctx, darken(color, 0.12));
  rrect(ctx, x, y, w, top, r);
  fs(ctx, light(color, 0.18));
}

/** A soft ground shadow. */
export function shadow(ctx: Ctx, x: number, y: number, rx: number, ry: number, alpha = 0.22): void {
  ellipse(ctx, x, y, rx, ry);
  ctx.fillStyle = `rgba(43,29,20,${alpha})`;
  ctx.fill();
}

/** A glyph at a point, bold, optionally with a light outline so it reads on any colour. */
export function text(ctx: Ctx, s: string, x: number, y: number, size: number, color: string, outline?: string, weight = 700): void {
  ctx.font = `${weight} ${size}px "Noto Sans SC", sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  if (outline) {
    ctx.lineWidth = size * 0.18;
    ctx.strokeStyle = outline;
    ctx.lineJoin = "round";
    ctx.strokeText(s, x, y + size * 0.04);
  }
  ctx.fillStyle = color;
  ctx.fillText(s, x, y + size * 0.04);
}

/** A small repeatable pseudo-random sequence (drawings must come out the same on every run). */
export function rng(seed: number): () => number {
  let s = (seed * 2654435761) >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** A stable number from a text (seeds per-name variation). */
export function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/**
 * The round badge behind every item icon: a tinted paper disk with an ink ring and a light rim,
 * drawn in the 100-unit box. Icons sit inside the square quality frames, so the corners stay clear.
 */
export function badge(ctx: Ctx, tint: string): void {
  circle(ctx, 50, 52, 45);
  ctx.fillStyle = "rgba(43,29,20,0.18)";
  ctx.fill();
  circle(ctx, 50, 50, 45);
  const g = ctx.createRadialGradient(42, 36, 6, 50, 50, 48);
  g.addColorStop(0, mix("#fff8e8", tint, 0.18));
  g.addColorStop(1, mix("#f1dfb8", tint, 0.42));
  fs(ctx, g, 2.6);
  circle(ctx, 50, 50, 40);
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** A rounded-square plaque (titles, day and month pictures). */
export function plaque(ctx: Ctx, x: number, y: number, w: number, h: number, body: string, rim: string, r = 10): void {
  rrect(ctx, x, y + 2, w, h, r);
  ctx.fillStyle = "rgba(43,29,20,0.25)";
  ctx.fill();
  rrect(ctx, x, y, w, h, r);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, light(body, 0.2));
  g.addColorStop(1, body);
  fs(ctx, g, 2.4);
  rrect(ctx, x + 4, y + 4, w - 8, h - 8, Math.max(2, r - 3));
  ctx.strokeStyle = rim;
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** A four-point sparkle. */
export function sparkle(ctx: Ctx, x: number, y: number, r: number, color = "#fff4c2"): void {
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.quadraticCurveTo(x, y, x, y + r);
  ctx.quadraticCurveTo(x, y, x - r, y);
  ctx.quadraticCurveTo(x, y, x, y - r);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  ctx.lineWidth = Math.max(0.8, r * 0.12);
  ctx.strokeStyle = "rgba(168,116,28,0.9)";
  ctx.stroke();
}

/** Horizontal planks (floors, boards). */
export function planks(ctx: Ctx, x: number, y: number, w: number, h: number, color: string, rows: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.fillStyle = color;
  ctx.fillRect(x, y, w, h);
  const r = rng(Math.round(w * 7 + h));
  const rh = h / rows;
  for (let i = 0; i < rows; i++) {
    const yy = y + i * rh;
    ctx.fillStyle = i % 2 ? "rgba(255,240,210,0.08)" : "rgba(60,30,10,0.06)";
    ctx.fillRect(x, yy, w, rh);
    ctx.fillStyle = "rgba(60,35,15,0.35)";
    ctx.fillRect(x, yy, w, 1);
    let xx = x + r() * 40;
    while (xx < x + w) {
      ctx.fillRect(xx, yy, 1, rh);
      xx += 30 + r() * 40;
    }
  }
  ctx.restore();
}

/** Rows of grey-blue roof tiles between y0 and y1, clipped to the current path when clip is set. */
export function tiles(ctx: Ctx, x: number, y0: number, w: number, y1: number, base: string = P.roof): void {
  const rows = Math.max(2, Math.round((y1 - y0) / 7));
  const rh = (y1 - y0) / rows;
  for (let i = 0; i < rows; i++) {
    const yy = y0 + i * rh;
    ctx.fillStyle = i % 2 ? base : light(base, 0.08);
    ctx.fillRect(x, yy, w, rh + 0.5);
    ctx.fillStyle = "rgba(30,40,50,0.35)";
    ctx.fillRect(x, yy + rh - 1.2, w, 1.2);
    ctx.fillStyle = "rgba(30,40,50,0.25)";
    for (let xx = x + (i % 2) * 4; xx < x + w; xx += 8) ctx.fillRect(xx, yy, 1, rh);
  }
}
