// The few pictures the hall's figures need beyond the figure atlases: the pitch-pot throws
// (an arrow dropping into the pot, an arrow glancing off its rim) and the soft ground ring a
// tenant stands on while up and about. Same flat style: ink outlines, warm paper tones.
//
// Names answered:
//   atlases "ground/touhu_hit", "ground/touhu_miss" (6 frames "…/1".."…/6", 64 x 80);
//   "hall/fig_ring" (48 x 18): the ground ring under a tenant figure;
//   "hall/icon_video" (48 x 48): the play mark on buttons that show a rewarded video.

import { assets, type TextureDef } from "../../src/engine/assets";
import { PALETTE as P } from "./draw";
import { circle, type Ctx, ellipse, fs, line, poly, sparkle } from "./paint";

const POT_W = 64;
const POT_H = 80;
const FRAMES = 6;

/** A bronze pitch-pot with a long neck, standing on y 74 of its 64 x 80 box. */
function pot(ctx: Ctx): void {
  ellipse(ctx, 32, 74, 16, 4);
  ctx.fillStyle = "rgba(43,29,20,0.22)";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(24, 40);
  ctx.quadraticCurveTo(12, 56, 20, 72);
  ctx.lineTo(44, 72);
  ctx.quadraticCurveTo(52, 56, 40, 40);
  ctx.closePath();
  fs(ctx, "#b4874a", 2.4);
  poly(ctx, [26, 40, 27, 26, 37, 26, 38, 40]);
  fs(ctx, "#c99a58", 2.2);
  ellipse(ctx, 32, 26, 7, 2.6);
  fs(ctx, "#5e3a1f", 2);
  line(ctx, [20, 58, 44, 58], P.goldDark, 2);
}

/** An arrow of the game, its tip at (x, y), tilted by a radians from straight down. */
function arrow(ctx: Ctx, x: number, y: number, a: number): void {
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  const tail = { x: x + dx * 30, y: y + dy * 30 };
  line(ctx, [x, y, tail.x, tail.y], P.ink, 3.6);
  line(ctx, [x, y, tail.x, tail.y], "#d8b77a", 2);
  poly(ctx, [tail.x - 4, tail.y, tail.x + 4, tail.y, tail.x, tail.y + dy * 8]);
  fs(ctx, P.vermilion, 1.4);
}

function hitFrame(ctx: Ctx, i: number): void {
  pot(ctx);
  const t = i / (FRAMES - 1);
  // Falls straight into the neck, then stands in it with a glint.
  const tipY = Math.min(30, -6 + t * 60);
  arrow(ctx, 32, tipY, 0.15 * (1 - t));
  if (t > 0.6) {
    ctx.globalAlpha = (t - 0.6) / 0.4;
    sparkle(ctx, 46, 18, 6);
    sparkle(ctx, 18, 24, 4);
    ctx.globalAlpha = 1;
  }
}

function missFrame(ctx: Ctx, i: number): void {
  pot(ctx);
  const t = i / (FRAMES - 1);
  if (t < 0.45) {
    arrow(ctx, 34 + t * 6, -4 + t * 60, 0.3);
  } else {
    // Glances off the rim and tumbles to the ground.
    const k = (t - 0.45) / 0.55;
    arrow(ctx, 40 + k * 16, 28 + k * 42, 0.3 + k * 2.2);
    if (k < 0.5) {
      circle(ctx, 38, 27, 3 + k * 6);
      ctx.strokeStyle = `rgba(255,244,194,${1 - k * 2})`;
      ctx.lineWidth = 2;
      ctx.stroke();
    }
  }
}

function ring(ctx: Ctx, w: number, h: number): void {
  ellipse(ctx, w / 2, h / 2, w / 2 - 2, h / 2 - 2);
  ctx.fillStyle = "rgba(255,246,222,0.55)";
  ctx.fill();
  ctx.strokeStyle = "rgba(168,116,28,0.55)";
  ctx.lineWidth = 1.6;
  ctx.stroke();
}

function videoMark(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  circle(ctx, w / 2, h / 2, r);
  fs(ctx, P.jade, 2.4);
  circle(ctx, w / 2, h / 2, r - 5);
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.lineWidth = 2;
  ctx.stroke();
  poly(ctx, [w / 2 - r * 0.32, h / 2 - r * 0.45, w / 2 - r * 0.32, h / 2 + r * 0.45, w / 2 + r * 0.5, h / 2]);
  fs(ctx, "#fff8ea", 2);
}

function scaledDef(bw: number, bh: number, draw: (ctx: Ctx) => void): TextureDef {
  return {
    width: bw,
    height: bh,
    draw: (ctx, w, h) => {
      ctx.save();
      ctx.scale(w / bw, h / bh);
      draw(ctx as Ctx);
      ctx.restore();
    },
  };
}

let installed = false;

/** Registers the pictures once; a name another module already answers is left to it. */
export function installFigureExtras(): void {
  if (installed) return;
  installed = true;
  for (const [atlas, frame] of [
    ["ground/touhu_hit", hitFrame],
    ["ground/touhu_miss", missFrame],
  ] as const) {
    const names = Array.from({ length: FRAMES }, (_, i) => `${atlas}/${i + 1}`);
    names.forEach((n, i) => {
      assets.registerTexture(
        n,
        scaledDef(POT_W, POT_H, (ctx) => frame(ctx, i)),
      );
    });
    assets.registerAtlas(atlas, () => names);
  }
  assets.registerTexture("hall/fig_ring", { width: 48, height: 18, draw: (ctx, w, h) => ring(ctx as Ctx, w, h) });
  assets.registerTexture("hall/icon_video", { width: 48, height: 48, draw: (ctx, w, h) => videoMark(ctx as Ctx, w, h) });
}
