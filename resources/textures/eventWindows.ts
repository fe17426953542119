// Pictures of the New-Year event, the rating prompt, the antique shop and the pitch-pot duel: the
// event banner and prize picture, the rating stars, one drawing per antique kind, and the duel's
// dial with its needle.

import { assets, type TextureDef } from "../../src/engine/assets";
import { glyph, PALETTE as P, roundRect, vGradient } from "./draw";
import { motif } from "./motifs";
import { circle, type Drawer, fs, line, rrect, unit } from "./paint";

const defs: Record<string, TextureDef> = {};

function def(name: string, width: number, height: number, draw: TextureDef["draw"]): void {
  defs[name] = { width, height, draw };
}

function lantern(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.strokeStyle = P.goldDark;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(x, y - r * 1.8);
  ctx.lineTo(x, y - r);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(x, y, r * 1.1, r, 0, 0, Math.PI * 2);
  ctx.fillStyle = P.vermilion;
  ctx.fill();
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fillStyle = P.gold;
  ctx.fillRect(x - r * 0.5, y - r - 4, r, 8);
  ctx.fillRect(x - r * 0.5, y + r - 4, r, 8);
  ctx.strokeStyle = P.gold;
  ctx.beginPath();
  ctx.moveTo(x, y + r + 4);
  ctx.lineTo(x, y + r * 1.7);
  ctx.stroke();
}

function star(ctx: CanvasRenderingContext2D, w: number, h: number, body: string, rim: string): void {
  const cx = w / 2;
  const cy = h / 2 + 2;
  const outer = w * 0.46;
  const inner = outer * 0.45;
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fillStyle = body;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = rim;
  ctx.stroke();
}

// The event banner: a vermilion board with lanterns and a gold 福 seal.
def("xinchun/banner", 320, 100, (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, 14);
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, "#d9573a"],
    [1, P.vermilionDark],
  ]);
  ctx.fill();
  ctx.strokeStyle = P.gold;
  ctx.lineWidth = 3;
  roundRect(ctx, 7, 7, w - 14, h - 14, 10);
  ctx.stroke();
  lantern(ctx, 36, 52, 16);
  lantern(ctx, w - 36, 52, 16);
  // a small gold seal with 福 at the top, clear of the texts laid over the middle
  ctx.save();
  ctx.translate(w / 2, 20);
  ctx.rotate(Math.PI / 4);
  ctx.fillStyle = P.gold;
  ctx.fillRect(-11, -11, 22, 22);
  ctx.restore();
  ctx.save();
  ctx.translate(0, -30);
  glyph(ctx, "福", w, h, P.vermilionDark, 16);
  ctx.restore();
});

// The prize picture of the rules: three gift boxes on paper.
def("xinchun/prize", 320, 160, (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, 12);
  ctx.fillStyle = P.paper;
  ctx.fill();
  ctx.strokeStyle = P.paperEdge;
  ctx.lineWidth = 2;
  ctx.stroke();
  const boxes: Array<[number, number, string]> = [
    [40, 60, P.vermilion],
    [125, 40, P.jade],
    [210, 70, P.gold],
  ];
  for (const [x, s, c] of boxes) {
    const y = h - 24 - s;
    ctx.fillStyle = c;
    ctx.fillRect(x, y, s + 10, s);
    ctx.strokeStyle = P.ink;
    ctx.lineWidth = 2;
    ctx.strokeRect(x, y, s + 10, s);
    ctx.fillStyle = P.gold;
    ctx.fillRect(x + (s + 10) / 2 - 4, y, 8, s);
    ctx.fillRect(x, y + s / 2 - 4, s + 10, 8);
  }
});

def("ui/star_on", 64, 64, (ctx, w, h) => star(ctx, w, h, P.gold, P.goldDark));
def("ui/star_off", 64, 64, (ctx, w, h) => star(ctx, w, h, "#e8e0d0", P.grey));

// Antique kinds. The clock and the lacquer box are drawn here; the others share the item drawings.
const clock: Drawer = (c) => {
  rrect(c, 26, 14, 48, 72, 10);
  fs(c, "#b07a48");
  circle(c, 50, 42, 17);
  fs(c, "#fbf4e2");
  line(c, [50, 42, 50, 31]);
  line(c, [50, 42, 58, 46]);
  rrect(c, 38, 64, 24, 14, 4);
  fs(c, P.gold);
};
const lacquer: Drawer = (c) => {
  rrect(c, 18, 30, 64, 48, 8);
  fs(c, "#8e2a18");
  rrect(c, 14, 22, 72, 16, 6);
  fs(c, P.vermilion);
  circle(c, 50, 56, 9);
  fs(c, P.gold);
};
const DRAWINGS: Record<number, Drawer> = {
  8001: clock,
  8002: lacquer,
  8003: motif("铜葫芦"),
  8004: motif("瓷器"),
  8005: motif("玉如意"),
  8006: motif("书画作品"),
};
for (const [id, drawing] of Object.entries(DRAWINGS)) {
  def(`guwan/${id}`, 96, 96, (ctx, w, h) => unit(ctx, 6, 6, w - 12, h - 12, drawing));
}

// The pitch-pot duel's dial, seen face on: a timber rim, a paper face, and the jade zone of a hit,
// 45 degrees either side of upright (the needle's pivot is the dial's centre). A throw hits
// while the needle stands inside this zone, so its two edges are drawn at exactly ±45 degrees.
export const DUEL_ZONE_DEG = 45;
def("ui/duel_dial", 200, 200, (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 4;
  circle(ctx, cx, cy, r);
  fs(ctx, P.timber, 0);
  ctx.lineWidth = 3;
  ctx.strokeStyle = P.ink;
  ctx.stroke();
  circle(ctx, cx, cy, r - 9);
  fs(ctx, P.paper, 0);
  // canvas angles run clockwise from the right: upright is −90 degrees
  const up = -Math.PI / 2;
  const half = (DUEL_ZONE_DEG * Math.PI) / 180;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.arc(cx, cy, r - 12, up - half, up + half);
  ctx.closePath();
  ctx.fillStyle = P.jade;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = P.jadeDark;
  ctx.stroke();
  // ticks every 15 degrees round the face
  for (let k = 0; k < 24; k++) {
    const a = (k * Math.PI) / 12;
    const long = k % 3 === 0;
    const inner = r - (long ? 24 : 18);
    line(ctx, [cx + Math.cos(a) * (r - 12), cy + Math.sin(a) * (r - 12), cx + Math.cos(a) * inner, cy + Math.sin(a) * inner], P.inkSoft, long ? 3 : 2);
  }
  circle(ctx, cx, cy, 12);
  fs(ctx, P.gold, 2);
});
// The needle, pointing up from its pivot at the bottom centre.
def("ui/duel_needle", 20, 92, (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w / 2, 2);
  ctx.lineTo(w - 3, 22);
  ctx.lineTo(w / 2 + 3, 20);
  ctx.lineTo(w / 2 + 3, h - 2);
  ctx.lineTo(w / 2 - 3, h - 2);
  ctx.lineTo(w / 2 - 3, 20);
  ctx.lineTo(3, 22);
  ctx.closePath();
  ctx.fillStyle = P.vermilion;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = P.vermilionDark;
  ctx.stroke();
});

export function installEventWindowTextures(): void {
  for (const [name, d] of Object.entries(defs)) assets.registerTexture(name, d);
}

export const EVENT_WINDOW_TEXTURE_NAMES = Object.keys(defs);

