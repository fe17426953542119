// Small drawing helpers for the texture catalogue: every picture of the game is drawn in code,
// in one style — ink outlines, paper panels, timber, tiled roofs, vermilion and jade accents.

export const PALETTE = {
  ink: "#2b1d14",
  inkSoft: "#5a4230",
  paper: "#f6ead0",
  paperDark: "#e8d6b0",
  paperEdge: "#c9ad7f",
  timber: "#8a5a34",
  timberDark: "#5e3a1f",
  timberLight: "#b07a48",
  vermilion: "#c8452c",
  vermilionDark: "#8e2a18",
  jade: "#3f8f6e",
  jadeDark: "#24614a",
  gold: "#e2a93b",
  goldDark: "#a8741c",
  roof: "#5b6f80",
  roofDark: "#3c4b58",
  grey: "#9a948a",
  greyDark: "#6d685f",
  white: "#ffffff",
} as const;

export function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.quadraticCurveTo(x + w, y, x + w, y + rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.quadraticCurveTo(x + w, y + h, x + w - rr, y + h);
  ctx.lineTo(x + rr, y + h);
  ctx.quadraticCurveTo(x, y + h, x, y + h - rr);
  ctx.lineTo(x, y + rr);
  ctx.quadraticCurveTo(x, y, x + rr, y);
  ctx.closePath();
}

export function vGradient(ctx: CanvasRenderingContext2D, y0: number, y1: number, stops: Array<[number, string]>): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

/** A small repeatable noise so paper and timber are not flat; seeded, so every run draws alike. */
export function speckle(ctx: CanvasRenderingContext2D, w: number, h: number, color: string, count: number, seed = 7): void {
  let s = seed;
  const rnd = () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
  ctx.fillStyle = color;
  for (let i = 0; i < count; i++) ctx.fillRect(rnd() * w, rnd() * h, 1 + rnd() * 2, 1);
}

/** A rounded button face: body colour, darker rim, light top edge and an ink outline. */
export function buttonFace(ctx: CanvasRenderingContext2D, w: number, h: number, body: string, rim: string): void {
  roundRect(ctx, 2, 4, w - 4, h - 6, h * 0.35);
  ctx.fillStyle = rim;
  ctx.fill();
  roundRect(ctx, 2, 2, w - 4, h - 8, h * 0.35);
  ctx.fillStyle = vGradient(ctx, 2, h - 6, [
    [0, lighten(body, 0.25)],
    [0.5, body],
    [1, body],
  ]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = PALETTE.ink;
  roundRect(ctx, 2, 2, w - 4, h - 6, h * 0.35);
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,255,0.45)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(h * 0.4, 7);
  ctx.lineTo(w - h * 0.4, 7);
  ctx.stroke();
}

export function lighten(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c: number) => Math.round(c + (255 - c) * amount);
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  return `rgb(${r},${g},${b})`;
}

/** A glyph centred in a box (icons that carry a character, such as 房 or 宠). */
export function glyph(ctx: CanvasRenderingContext2D, text: string, w: number, h: number, color: string, size: number): void {
  ctx.fillStyle = color;
  ctx.font = `700 ${size}px "Noto Sans SC", sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(text, w / 2, h / 2 + size * 0.04);
}
