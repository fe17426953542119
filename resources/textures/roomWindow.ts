// Pictures of the room window: the slot tabs' own icons (the shared tab icons cover only the desk,
// mirror, sofa, dining-table and dressing-table slots), the tab frames and marks, the stat icons
// of the upper block, the room arrows and the empty tenant place.

import { assets, type TextureDef } from "../../src/engine/assets";
import { PALETTE as P } from "./draw";
import { motif } from "./motifs";
import { badge, circle, type Drawer, ellipse, fs, light, line, poly, rrect, unit } from "./paint";

const defs: Record<string, TextureDef> = {};

function def(name: string, width: number, height: number, draw: TextureDef["draw"], insets?: TextureDef["insets"]): void {
  defs[name] = { width, height, draw, insets };
}

/** A slot tab icon: the piece's drawing in the 100-unit box, as the shared tab icons are drawn. */
function tabIcon(name: string, m: Drawer): void {
  def(name, 64, 64, (ctx, w, h) => unit(ctx, 4, 4, w - 8, h - 8, m));
}

// Slots whose icon no city changes: bed, wall decoration, bath, shelf, screen.
tabIcon("room/tab1", motif("单人床"));
tabIcon("room/tab3", motif("书法作品"));
tabIcon("room/tab4", motif("浴桶"));
tabIcon("room/tab5", motif("瓷器"));
tabIcon("room/tab6", motif("单屏风"));

// Tab backing: light paper with a timber rim and a soft inner shade, stretched by nine-slice.
def(
  "room/slot",
  64,
  64,
  (ctx, w, h) => {
    rrect(ctx, 2, 3, w - 4, h - 4, 12);
    ctx.fillStyle = "rgba(43,29,20,0.25)";
    ctx.fill();
    rrect(ctx, 2, 2, w - 4, h - 5, 12);
    const g = ctx.createLinearGradient(0, 2, 0, h);
    g.addColorStop(0, "#fffaf0");
    g.addColorStop(1, "#efdfbc");
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.timber;
    ctx.stroke();
  },
  { left: 18, right: 18, top: 18, bottom: 18 },
);

// The chosen tab: a thick gold rim with a light glow inside, over the backing.
def(
  "room/slot_on",
  64,
  64,
  (ctx, w, h) => {
    rrect(ctx, 3, 3, w - 6, h - 7, 11);
    ctx.fillStyle = "rgba(255,214,110,0.28)";
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.gold;
    ctx.stroke();
    rrect(ctx, 1, 1, w - 2, h - 3, 13);
    ctx.lineWidth = 2;
    ctx.strokeStyle = P.goldDark;
    ctx.stroke();
  },
  { left: 18, right: 18, top: 18, bottom: 18 },
);

// Veil over an empty slot's icon: the paper colour, faded by the node's opacity.
def(
  "room/veil",
  32,
  32,
  (ctx, w, h) => {
    rrect(ctx, 0, 0, w, h, 8);
    ctx.fillStyle = "#f6ead0";
    ctx.fill();
  },
  { left: 10, right: 10, top: 10, bottom: 10 },
);

// Round marks in the corner of a tab: a jade tick (something bought), a jade plus (buy the first).
def("room/check", 40, 40, (ctx) => {
  unit(ctx, 0, 0, 40, 40, (c) => {
    circle(c, 50, 50, 44);
    fs(c, P.jade, 6);
    line(c, [28, 52, 44, 68, 74, 34], "#fff8ea", 12);
  });
});
def("room/plus", 40, 40, (ctx) => {
  unit(ctx, 0, 0, 40, 40, (c) => {
    circle(c, 50, 50, 44);
    fs(c, P.vermilion, 6);
    line(c, [50, 26, 50, 74], "#fff8ea", 12);
    line(c, [26, 50, 74, 50], "#fff8ea", 12);
  });
});

// Rent of the room: a small house with a coin before its door.
def("room/rent", 48, 48, (ctx) => {
  unit(ctx, 0, 0, 48, 48, (c) => {
    poly(c, [8, 46, 50, 12, 92, 46]);
    fs(c, P.roof, 5);
    rrect(c, 18, 44, 64, 44, 4);
    fs(c, "#f2e2bf", 5);
    circle(c, 62, 70, 20);
    fs(c, P.gold, 5);
    rrect(c, 55, 63, 14, 14, 2);
    fs(c, P.goldDark, 0);
  });
});

// Room arrow: a vermilion arrowhead on a paper disk, pointing right (the left one is mirrored).
def("room/arrow", 72, 72, (ctx) => {
  unit(ctx, 0, 0, 72, 72, (c) => {
    circle(c, 50, 53, 44);
    c.fillStyle = "rgba(43,29,20,0.3)";
    c.fill();
    circle(c, 50, 50, 44);
    fs(c, "#fbf4e2", 5);
    poly(c, [36, 24, 72, 50, 36, 76, 44, 50]);
    fs(c, P.vermilion, 5);
  });
});

// Strip toggle: a small timber chevron, pointing right (expand); mirrored it collapses.
def("room/chevron", 40, 56, (ctx, w, h) => {
  rrect(ctx, 2, 2, w - 4, h - 4, 10);
  fs(ctx, P.timberLight, 2.4);
  line(ctx, [w * 0.38, h * 0.3, w * 0.64, h * 0.5, w * 0.38, h * 0.7], "#fff8ea", 5);
});

// An empty tenant place: a faint figure on a paper disk with a dashed ring.
def("room/empty", 96, 96, (ctx) => {
  unit(ctx, 0, 0, 96, 96, (c) => {
    badge(c, "#d8c8a8");
    circle(c, 50, 38, 14);
    fs(c, light(P.paperEdge, 0.1), 0);
    ellipse(c, 50, 74, 24, 16);
    fs(c, light(P.paperEdge, 0.1), 0);
    c.setLineDash([8, 6]);
    circle(c, 50, 50, 36);
    c.strokeStyle = P.inkSoft;
    c.lineWidth = 3;
    c.stroke();
    c.setLineDash([]);
  });
});

/** Registers the room window's pictures (calling it again registers them again). */
export function installRoomWindowTextures(): void {
  for (const [name, d] of Object.entries(defs)) assets.registerTexture(name, d);
}

export const ROOM_WINDOW_TEXTURE_NAMES = Object.keys(defs);

