// Pictures of the tutorial overlay: the ring's corner piece, the drag hint arrow and the strip
// along the bottom edge.

import { assets, type TextureDef } from "../../src/engine/assets";
import { PALETTE as P } from "./draw";

const defs: Record<string, TextureDef> = {};

function def(name: string, width: number, height: number, draw: TextureDef["draw"]): void {
  defs[name] = { width, height, draw };
}

// One piece of the ring: a vermilion chevron pointing down at the ringed control.
def("guide/quan", 56, 44, (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(4, 4);
  ctx.lineTo(w / 2, h - 6);
  ctx.lineTo(w - 4, 4);
  ctx.lineTo(w / 2, h * 0.42);
  ctx.closePath();
  ctx.fillStyle = P.vermilion;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.strokeStyle = P.ink;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.5);
  ctx.lineTo(w / 2, h - 14);
  ctx.strokeStyle = P.gold;
  ctx.lineWidth = 2;
  ctx.stroke();
});

// The drag hint: a jade arrow pointing right, with a dark edge.
def("guide/jiantou", 120, 64, (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(6, h * 0.35);
  ctx.lineTo(w * 0.62, h * 0.35);
  ctx.lineTo(w * 0.62, 6);
  ctx.lineTo(w - 6, h / 2);
  ctx.lineTo(w * 0.62, h - 6);
  ctx.lineTo(w * 0.62, h * 0.65);
  ctx.lineTo(6, h * 0.65);
  ctx.closePath();
  ctx.fillStyle = P.jade;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.strokeStyle = P.ink;
  ctx.stroke();
});

// The bottom strip: a timber band with a lighter inlay.
def("guide/down", 120, 40, (ctx, w, h) => {
  ctx.fillStyle = P.timberDark;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = P.timber;
  ctx.fillRect(0, 4, w, h - 8);
  ctx.fillStyle = P.gold;
  ctx.fillRect(0, 6, w, 2);
});

export function installGuideTextures(): void {
  for (const [name, d] of Object.entries(defs)) assets.registerTexture(name, d);
}

export const GUIDE_TEXTURE_NAMES = Object.keys(defs);
