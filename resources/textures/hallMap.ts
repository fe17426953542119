// The hall's own map pictures, in the art set's style (ink outlines, warm paper tones, grey-blue
// tiles, vermilion and jade): the ground of each city painted from its layout (grass, streets,
// squares, water, bridges, the town wall and gate, the town's other buildings and the props the
// art set has no picture for), where the art set's trees and bushes go, and the few pieces the
// buildings' controls and the night need besides the art set's.
//
// Names answered:
//   "hall/ground<city>_<col>_<row>"   the map ground in 500 x 650 tiles, col 0-3 from the west,
//                                     row 0-3 from the north;
//   "hall/yard_house", "hall/yard_mansion", "hall/yard_shop"  paving under a finished building;
//   "hall/sign/<shop id>"             the signboard before a shop; "hall/mat" its doorstep;
//   "hall/lock", "hall/speed", "hall/ribbon", "hall/plaque", "hall/plaque_shop", "hall/tag_red",
//   "hall/arrow"                      the buildings' controls;
//   "hall/night_tint", "hall/night_glow", "hall/lamp_glow"  the night;
//   "hall/litter", "hall/droppings"   what the street sweepers pick up.

import { assets, type TextureDef } from "../../src/engine/assets";
import { CITY_101 } from "../layout/city101";
import { CITY_102 } from "../layout/city102";
import { signSize } from "../layout/signs";
import type { CityLayout, Facing, Pt, PropLayout } from "../layout/types";
import { PALETTE as P, roundRect } from "./draw";
import { circle, type Ctx, darken, ellipse, fs, hash, line, mix, plaque, poly, rng, rrect, shadow, text, tiles } from "./paint";

/**
 * Tile size in map units and in canvas pixels at once, so one map unit is one pixel in the ground
 * pictures. The tile layout, the drawing offsets and the registered picture size all read it, and
 * the water's shading and ripples are spread over it, so a change here moves them together.
 */
export const GROUND_TILE = { w: 500, h: 650 } as const;
/**
 * Looked up by groundTiles, which gives an empty list for a city number without an entry.
 * installHallTextures walks its own list of the same two layouts, so a new city has to be added in
 * both places.
 */
const CITIES: Record<number, CityLayout> = { 101: CITY_101, 102: CITY_102 };

const GRASS = "#c8d39a";
const STREET = "#e4d3ad";
const STREET_EDGE = "#c9b48a";
const SQUARE = "#eadcbc";
const WATER = "#86bfca";
const WATER_DEEP = "#6aa6b6";
const BANK = "#b9a886";

/** Shop awning colours, one per trade. */
const SHOP_CLOTH: Record<number, string> = {
  2001: "#c8452c",
  2002: "#6f9a3c",
  2003: "#3f7fa8",
  2004: "#d0668a",
  2005: "#b8742a",
  2006: "#3f8f8e",
  2007: "#5b8fa8",
  2008: "#d08a3a",
  2009: "#8e5a3c",
  2010: "#c8452c",
  2011: "#5f8f5a",
  2012: "#3f8f6e",
  2013: "#7a4f9a",
  2014: "#a8742c",
};

type Def = TextureDef;
/**
 * Collects the pictures by name until installHallTextures hands them to the engine at its end.
 * Defining the same name twice keeps the later picture.
 */
const defs = new Map<string, Def>();
function def(name: string, width: number, height: number, draw: Def["draw"]): void {
  defs.set(name, { width, height, draw });
}

// ---------------------------------------------------------------- geometry helpers

/** Outward unit vector of a facing (towards the street), in map coordinates (y up). */
export function outward(f: Facing): Pt {
  return f === "S" ? { x: 0, y: -1 } : f === "N" ? { x: 0, y: 1 } : f === "E" ? { x: 1, y: 0 } : { x: -1, y: 0 };
}

/** A map point in a canvas whose top left is the map point (x0, yTop). */
function at(x0: number, yTop: number, p: Pt): [number, number] {
  // The map's y grows upwards and the canvas's downwards, hence the reversed subtraction. With x0
  // = -500 and yTop = 650, the map point (-450, 600) lands at pixel (50, 50). Points outside the
  // tile simply give coordinates off the canvas.
  return [p.x - x0, yTop - p.y];
}

// ---------------------------------------------------------------- ground

function streetPath(ctx: Ctx, city: CityLayout, x0: number, yTop: number, widen: number): void {
  // Strokes in whatever colour the caller has set. drawStreets calls this twice, first with widen
  // 10 and then with 0: a street 60 wide is laid 70 wide in the edge colour, then 60 wide in the
  // street colour, which leaves a 5 pixel rim on both sides.
  for (const s of city.streets) {
    const pts = s.points.map((n) => city.points[n]).filter((p): p is Pt => !!p);
    // Names that the layout has no point for are dropped above, so a street can end up with one
    // point or none, and there is then no line to draw.
    if (pts.length < 2) continue;
    ctx.beginPath();
    pts.forEach((p, i) => {
      const [x, y] = at(x0, yTop, p);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.lineWidth = s.width + widen;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.stroke();
  }
}

function linkPaths(ctx: Ctx, city: CityLayout, x0: number, yTop: number, width: number): void {
  // The short walks across squares and into yards: footpaths, narrower than streets.
  const streetPts = new Set(city.streets.flatMap((s) => s.points));
  // A square's rect is stored by its centre, so half the width and height are the reach to each
  // side. Points exactly on the border count as inside.
  const inSquare = (p: Pt) => city.squares.some((q) => Math.abs(p.x - q.rect.x) <= q.rect.w / 2 && Math.abs(p.y - q.rect.y) <= q.rect.h / 2);
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  for (const [a, b] of city.links) {
    // This test and the next leave just the links whose two ends are both named scene_ and do not
    // both lie on streets. Links between two street points are dropped because streetPath has
    // already painted the way there.
    if (!(streetPts.has(a) && streetPts.has(b)) && !(a.startsWith("scene_") && b.startsWith("scene_"))) continue;
    if (streetPts.has(a) && streetPts.has(b)) continue;
    const pa = city.points[a];
    const pb = city.points[b];
    // Two ends inside squares need no footpath, as the paving is already there. The links are
    // drawn after the squares, so such a path would show on top of the tiles.
    if (!pa || !pb || (inSquare(pa) && inSquare(pb))) continue;
    ctx.beginPath();
    ctx.moveTo(...at(x0, yTop, pa));
    ctx.lineTo(...at(x0, yTop, pb));
    ctx.stroke();
  }
}

function drawGrass(ctx: Ctx, w: number, h: number, seed: number): void {
  ctx.fillStyle = GRASS;
  ctx.fillRect(0, 0, w, h);
  // The seed fixes the whole pattern, so a tile looks the same whenever it is repainted. Flecks
  // and patches draw from the same sequence: adding or removing one r() call in the first loop
  // moves everything after it.
  const r = rng(seed);
  for (let i = 0; i < 420; i++) {
    const x = r() * w;
    const y = r() * h;
    ctx.fillStyle = r() < 0.5 ? "rgba(120,140,70,0.25)" : "rgba(250,245,200,0.25)";
    ctx.fillRect(x, y, 2 + r() * 3, 1.5);
  }
  for (let i = 0; i < 26; i++) {
    ellipse(ctx, r() * w, r() * h, 14 + r() * 24, 6 + r() * 10);
    ctx.fillStyle = "rgba(150,170,90,0.22)";
    ctx.fill();
  }
}

function drawWater(ctx: Ctx, city: CityLayout, x0: number, yTop: number): void {
  for (const wtr of city.water) {
    ctx.beginPath();
    wtr.outline.forEach((p, i) => {
      const [x, y] = at(x0, yTop, p);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.closePath();
    ctx.save();
    // The bank is centred on the outline, so 11 of its 22 pixels lie outside the water. The fill
    // that follows covers the inner half of both strokes, which leaves the bank with a 2 pixel
    // dark line at the water's edge. Filling first would let the bank eat into the water.
    ctx.lineWidth = 22;
    ctx.strokeStyle = BANK;
    ctx.lineJoin = "round";
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = darken(BANK, 0.25);
    ctx.stroke();
    const g = ctx.createLinearGradient(0, 0, 0, GROUND_TILE.h);
    g.addColorStop(0, WATER);
    g.addColorStop(1, WATER_DEEP);
    ctx.fillStyle = g;
    ctx.fill();
    // The current path is still the outline, because stroke and fill keep it. The clip holds the
    // ripples inside the water, and the restore after them lifts it again; otherwise the next
    // stretch of water would be cut to this one's shape.
    ctx.clip();
    const r = rng(hash(wtr.name));
    ctx.strokeStyle = "rgba(255,255,255,0.45)";
    ctx.lineWidth = 2;
    for (let i = 0; i < 60; i++) {
      // Starts range from -40 to 560 (500 * 1.2 - 40). A ripple is 40 long, so the leftmost can
      // end right at the tile's left edge, and ones begun near the right edge run off it.
      const x = r() * GROUND_TILE.w * 1.2 - 40;
      const y = r() * GROUND_TILE.h;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + 10, y - 4, x + 20, y);
      ctx.quadraticCurveTo(x + 30, y + 4, x + 40, y);
      ctx.stroke();
    }
    ctx.restore();
  }
}

function drawSquares(ctx: Ctx, city: CityLayout, x0: number, yTop: number): void {
  for (const s of city.squares) {
    // Turns the stored centre into the top left corner, adding half the height because map y
    // points up. A 200 by 100 square centred at (0, 100) has its corner at map point (-100, 150).
    const [x, y] = at(x0, yTop, { x: s.rect.x - s.rect.w / 2, y: s.rect.y + s.rect.h / 2 });
    roundRect(ctx, x, y, s.rect.w, s.rect.h, 18);
    ctx.fillStyle = SQUARE;
    ctx.fill();
    ctx.save();
    ctx.clip();
    ctx.strokeStyle = "rgba(150,120,80,0.25)";
    ctx.lineWidth = 1.5;
    // The grid is counted from the square's own corner and not from the tile's, so the lines of a
    // square that spans two ground tiles meet at the seam.
    for (let gx = x; gx < x + s.rect.w; gx += 36) {
      ctx.beginPath();
      ctx.moveTo(gx, y);
      ctx.lineTo(gx, y + s.rect.h);
      ctx.stroke();
    }
    for (let gy = y; gy < y + s.rect.h; gy += 36) {
      ctx.beginPath();
      ctx.moveTo(x, gy);
      ctx.lineTo(x + s.rect.w, gy);
      ctx.stroke();
    }
    ctx.restore();
    // The grid lines replaced the current path, so the rounded outline has to be traced again. It
    // is stroked after the clip is lifted, since the clip would cut off the outer half of the
    // border.
    roundRect(ctx, x, y, s.rect.w, s.rect.h, 18);
    ctx.strokeStyle = STREET_EDGE;
    ctx.lineWidth = 4;
    ctx.stroke();
  }
}

function drawStreets(ctx: Ctx, city: CityLayout, x0: number, yTop: number): void {
  // All street edges go down before any street surface. Painting each street whole, edge and
  // surface together, would draw the rim of one across the surface of another at every crossing.
  ctx.strokeStyle = STREET_EDGE;
  streetPath(ctx, city, x0, yTop, 10);
  ctx.strokeStyle = STREET;
  streetPath(ctx, city, x0, yTop, 0);
  // paving stones along the centre
  ctx.save();
  ctx.setLineDash([14, 10]);
  ctx.strokeStyle = "rgba(170,140,95,0.35)";
  for (const s of city.streets) {
    const pts = s.points.map((n) => city.points[n]).filter((p): p is Pt => !!p);
    ctx.beginPath();
    pts.forEach((p, i) => {
      if (i === 0) ctx.moveTo(...at(x0, yTop, p));
      else ctx.lineTo(...at(x0, yTop, p));
    });
    ctx.lineWidth = s.width * 0.55;
    ctx.stroke();
  }
  // Drops the dash pattern before the footpaths are drawn, so these come out as unbroken lines,
  // and so do the strokes of the later painters, which share this context.
  ctx.restore();
  ctx.strokeStyle = "#e8dbbc";
  linkPaths(ctx, city, x0, yTop, 26);
}

function drawBridges(ctx: Ctx, city: CityLayout, x0: number, yTop: number): void {
  for (const b of city.bridges) {
    const [ax, ay] = at(x0, yTop, b.from);
    const [bx, by] = at(x0, yTop, b.to);
    const len = Math.hypot(bx - ax, by - ay);
    const ang = Math.atan2(by - ay, bx - ax);
    ctx.save();
    // Puts the origin at the bridge's from end and turns the x axis along the deck, so everything
    // below works in plain lengths from 0 to len with the centre line at y = 0. The angle comes
    // from canvas coordinates, where y is already flipped: a bridge running 100 units north has
    // len 100 and is turned by -90 degrees.
    ctx.translate(ax, ay);
    ctx.rotate(ang);
    rrect(ctx, -8, -b.width / 2 - 6, len + 16, b.width + 12, 8);
    fs(ctx, "#b8aa92", 3);
    rrect(ctx, 0, -b.width / 2, len, b.width, 4);
    fs(ctx, b.covered ? "#c49a68" : "#d8ccb2", 2);
    // railings
    for (const side of [-1, 1]) {
      line(ctx, [0, (side * b.width) / 2, len, (side * b.width) / 2], P.ink, 3);
      // Posts stand every 16 pixels counted from the from end. A deck of length 100 gets seven on
      // each side, at 0 to 96, and one stands exactly at the far end when the length is a multiple
      // of 16.
      for (let k = 0; k <= len; k += 16) {
        circle(ctx, k, (side * b.width) / 2, 2.6);
        fs(ctx, "#e8dcc4", 1.4);
      }
    }
    if (b.covered) {
      // a tiled roof over the deck, seen from above
      rrect(ctx, -4, -b.width / 2 - 12, len + 8, b.width + 24, 6);
      ctx.save();
      ctx.clip();
      // A quarter turn inside the clip makes the tile rows run across the deck. The turned y axis
      // points back along the bridge, so the span from -len - 8 to 8 covers the deck from 8 before
      // its start to 8 past its end. The restore drops turn and clip together, and the roof
      // outline is again in deck coordinates.
      ctx.rotate(Math.PI / 2);
      tiles(ctx, -b.width, -len - 8, b.width * 2 + 24, 8, P.roof);
      ctx.restore();
      rrect(ctx, -4, -b.width / 2 - 12, len + 8, b.width + 24, 6);
      ctx.strokeStyle = P.ink;
      ctx.lineWidth = 3;
      ctx.stroke();
      line(ctx, [0, 0, len, 0], P.roofDark, 4);
    }
    ctx.restore();
  }
}

function drawWalls(ctx: Ctx, city: CityLayout, x0: number, yTop: number): void {
  for (const w of city.walls) {
    const [ax, ay] = at(x0, yTop, w.from);
    const [bx, by] = at(x0, yTop, w.to);
    // One path is stroked three times, each narrower than the last: a wall 40 thick is laid 46
    // wide in ink, 40 in stone and 16 in the lighter top, which leaves a 3 pixel ink line on each
    // side.
    const draw = (fx: number, fy: number, tx: number, ty: number) => {
      ctx.beginPath();
      ctx.moveTo(fx, fy);
      ctx.lineTo(tx, ty);
      // The street strokes leave round caps set on the shared context. Flat ends are needed here,
      // or the wall would bulge beyond its end points and into the gate opening.
      ctx.lineCap = "butt";
      ctx.lineWidth = w.thickness + 6;
      ctx.strokeStyle = P.ink;
      ctx.stroke();
      ctx.lineWidth = w.thickness;
      ctx.strokeStyle = "#9a9286";
      ctx.stroke();
      ctx.lineWidth = w.thickness * 0.4;
      ctx.strokeStyle = "#b8b0a2";
      ctx.stroke();
    };
    if (w.gate) {
      // A wall with a gate is taken to run level from west to east: the first piece goes from the
      // from end to the left of the opening, the second from its right to the to end. With the
      // gate at pixel 300 and 120 wide, the pieces stop at 240 and start again at 360.
      const [gx] = at(x0, yTop, w.gate.at);
      const half = w.gate.width / 2;
      draw(ax, ay, gx - half, ay);
      draw(gx + half, by, bx, by);
      // the gate tower over the opening
      const gy = ay;
      // The tower reaches 30 pixels past the opening on both sides, so it covers the cut ends of
      // the wall and must be drawn after them. A gate 120 wide gets a tower 180 wide.
      rrect(ctx, gx - half - 30, gy - w.thickness / 2 - 22, w.gate.width + 60, w.thickness + 44, 6);
      ctx.save();
      ctx.clip();
      tiles(ctx, gx - half - 30, gy - w.thickness / 2 - 22, w.gate.width + 60, gy + w.thickness / 2 + 22, P.roof);
      ctx.restore();
      rrect(ctx, gx - half - 30, gy - w.thickness / 2 - 22, w.gate.width + 60, w.thickness + 44, 6);
      ctx.strokeStyle = P.ink;
      ctx.lineWidth = 3;
      ctx.stroke();
      line(ctx, [gx - half - 30, gy, gx + half + 30, gy], P.roofDark, 5);
      plaque(ctx, gx - 40, gy - 18, 80, 36, P.vermilion, P.gold, 6);
      text(ctx, w.gate.name, gx, gy, 24, "#fff4dc", P.vermilionDark);
    } else draw(ax, ay, bx, by);
  }
}

/** A tiled roof of a building seen from above: two slopes meeting at a ridge along the longer side. */
function roofTop(ctx: Ctx, x: number, y: number, w: number, h: number, base: string): void {
  rrect(ctx, x + 4, y + 6, w, h, 6);
  // The shadow is the same shape moved 4 right and 6 down. It is painted first, so the roof covers
  // all but a strip along the right and lower edges.
  ctx.fillStyle = "rgba(43,29,20,0.25)";
  ctx.fill();
  rrect(ctx, x, y, w, h, 6);
  ctx.save();
  ctx.clip();
  // tiles() shades its rows from a #rrggbb colour, so the two slopes are mixed in that form
  tiles(ctx, x, y, w, y + h / 2, mix(base, "#ffffff", 0.08));
  tiles(ctx, x, y + h / 2, w, y + h, mix(base, "#000000", 0.08));
  ctx.restore();
  rrect(ctx, x, y, w, h, 6);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 3;
  ctx.stroke();
  line(ctx, [x + 6, y + h / 2, x + w - 6, y + h / 2], darken(base, 0.35), 5);
  // upturned ridge ends
  for (const ex of [x + 6, x + w - 6]) {
    circle(ctx, ex, y + h / 2, 5);
    fs(ctx, darken(base, 0.3), 2);
  }
}

function drawDecor(ctx: Ctx, city: CityLayout, x0: number, yTop: number): void {
  for (const b of city.buildings) {
    // Other kinds are left out because their place on the ground stays free: they have yard, sign
    // and control pictures of their own, laid over the map separately.
    if (b.kind !== "decor") continue;
    const [x, y] = at(x0, yTop, { x: b.rect.x - b.rect.w / 2, y: b.rect.y + b.rect.h / 2 });
    rrect(ctx, x - 10, y - 10, b.rect.w + 20, b.rect.h + 20, 10);
    ctx.fillStyle = "#ddd0b0";
    ctx.fill();
    const base = b.id === "si" || b.id === "citang" ? "#9a6a52" : "#7f93a4";
    roofTop(ctx, x + 8, y + 8, b.rect.w - 16, b.rect.h - 16, base);
    // The name plate sits at the building's centre, right on the roof's ridge, so it has to follow
    // roofTop. Its size is fixed at 88 by 40 whatever the building measures.
    const [cx, cy] = at(x0, yTop, { x: b.rect.x, y: b.rect.y });
    plaque(ctx, cx - 44, cy - 20, 88, 40, P.timber, P.gold, 8);
    text(ctx, b.name, cx, cy, 26, "#fff4dc", P.timberDark);
  }
}

function tree(ctx: Ctx, x: number, y: number, size: number, seed: number): void {
  shadow(ctx, x + 6, y + size * 0.55, size * 0.8, size * 0.3, 0.25);
  const r = rng(seed);
  const greens = ["#6f9a4c", "#7fab58", "#5e8a42"];
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + r();
    circle(ctx, x + Math.cos(a) * size * 0.35, y + Math.sin(a) * size * 0.3, size * 0.45);
    fs(ctx, greens[i % 3] as string, 2.4);
  }
  circle(ctx, x, y - size * 0.05, size * 0.42);
  fs(ctx, "#8bb862", 2.4);
  circle(ctx, x - size * 0.12, y - size * 0.18, size * 0.14);
  ctx.fillStyle = "rgba(255,255,220,0.35)";
  ctx.fill();
}

function willow(ctx: Ctx, x: number, y: number): void {
  shadow(ctx, x + 6, y + 26, 34, 10, 0.22);
  circle(ctx, x, y - 6, 30);
  fs(ctx, "#9cbf5e", 2.4);
  ctx.strokeStyle = "#6f9a3c";
  ctx.lineWidth = 2;
  for (let k = -24; k <= 24; k += 6) {
    ctx.beginPath();
    ctx.moveTo(x + k * 0.8, y - 20);
    ctx.quadraticCurveTo(x + k, y + 4, x + k * 1.1, y + 26);
    ctx.stroke();
  }
}

function prop(ctx: Ctx, p: PropLayout, x: number, y: number): void {
  switch (p.kind) {
    case "tree":
      tree(ctx, x, y, 34, hash(`${p.at.x},${p.at.y}`));
      break;
    case "willow":
      willow(ctx, x, y);
      break;
    case "lamp":
      shadow(ctx, x, y + 6, 10, 4);
      rrect(ctx, x - 3, y - 30, 6, 36, 2);
      fs(ctx, P.timberDark, 2);
      rrect(ctx, x - 10, y - 48, 20, 22, 6);
      fs(ctx, P.vermilion, 2.4);
      break;
    case "well":
      circle(ctx, x, y, 22);
      fs(ctx, "#a8a090", 3);
      circle(ctx, x, y, 13);
      fs(ctx, "#3c5a68", 2);
      line(ctx, [x - 24, y - 18, x + 24, y - 18], P.timberDark, 4);
      break;
    case "pavilion": {
      shadow(ctx, x + 6, y + 8, 46, 18);
      const pts: number[] = [];
      for (let i = 0; i < 6; i++) {
        // Starting at 30 degrees gives the hexagon a corner at the top and at the bottom and
        // upright sides left and right. The first corner lies 38 right and 19 down of the centre
        // (44 * cos 30, 38 * sin 30). Corners are stored flat as x, y pairs, so the ribs read
        // index i * 2 and the one after it.
        const a = (i / 6) * Math.PI * 2 + Math.PI / 6;
        pts.push(x + Math.cos(a) * 44, y + Math.sin(a) * 38);
      }
      poly(ctx, pts);
      fs(ctx, P.jade, 3);
      for (let i = 0; i < 6; i++) line(ctx, [x, y, pts[i * 2] as number, pts[i * 2 + 1] as number], P.jadeDark, 2);
      circle(ctx, x, y, 7);
      fs(ctx, P.gold, 2);
      break;
    }
    case "stall":
      shadow(ctx, x + 4, y + 18, 36, 10);
      rrect(ctx, x - 34, y - 10, 68, 26, 4);
      fs(ctx, P.timberLight, 2.4);
      rrect(ctx, x - 38, y - 30, 76, 24, 6);
      fs(ctx, "#d8804a", 2.4);
      // Five stripes, at -30, -15, 0, 15 and 30. The last ends at 37, just inside the awning's
      // right edge at 38.
      for (let k = -30; k < 34; k += 15) {
        rrect(ctx, x + k, y - 30, 7, 24, 2);
        ctx.fillStyle = "#f6ead0";
        ctx.fill();
      }
      break;
    case "boat":
      ellipse(ctx, x, y, 52, 16);
      fs(ctx, P.timber, 3);
      ellipse(ctx, x, y, 40, 9);
      fs(ctx, P.timberLight, 2);
      rrect(ctx, x - 16, y - 14, 32, 20, 6);
      fs(ctx, "#d8c08a", 2.4);
      break;
    case "stage":
      rrect(ctx, x - 60, y - 40, 120, 80, 6);
      fs(ctx, P.vermilion, 3);
      break;
  }
}

/** Props the art set draws as pictures of their own; the ground paints only the rest. */
const PICTURED = new Set(["tree", "willow", "well", "lamp"]);

function drawProps(ctx: Ctx, city: CityLayout, x0: number, yTop: number): void {
  // The kinds skipped here are the four for which sceneryOf supplies a frame. The two must agree:
  // a kind skipped here but unknown there would vanish from the map, and one handled by both would
  // appear twice.
  for (const p of city.props) if (!PICTURED.has(p.kind)) prop(ctx, p, ...at(x0, yTop, p.at));
}

/** Trees, bushes and rocks on the open grass (away from streets, buildings, squares and water), and the layout's own. */
export function sceneryOf(city: CityLayout): Array<{ frame: string; x: number; y: number }> {
  const out: Array<{ frame: string; x: number; y: number }> = [];
  for (const p of city.props) {
    const frame = p.kind === "tree" ? "map/tree_pine" : p.kind === "willow" ? "map/tree_willow" : p.kind === "well" ? "map/well" : p.kind === "lamp" ? "map/lamp_off" : "";
    // Map y points up, so the picture is placed 30 units above the prop's own point. The layout's
    // props go in without any keep-out test, and the scattered ones below keep their distance from
    // them.
    if (frame) out.push({ frame, x: p.at.x, y: p.at.y + 30 });
  }
  // trees scattered on the open grass, away from streets and buildings
  const r = rng(city.city * 31);
  // Answers whether a spot is taken. Rects are stored by their centres, so each test is half the
  // size plus a margin: a building 200 wide keeps trees 150 from its centre sideways. Named points
  // block a box of 60 to each side.
  const keepOut = (x: number, y: number): boolean => {
    for (const b of city.buildings) {
      if (Math.abs(x - b.rect.x) < b.rect.w / 2 + 50 && Math.abs(y - b.rect.y) < b.rect.h / 2 + 60) return true;
    }
    for (const s of city.squares) if (Math.abs(x - s.rect.x) < s.rect.w / 2 + 30 && Math.abs(y - s.rect.y) < s.rect.h / 2 + 30) return true;
    for (const name of Object.keys(city.points)) {
      const p = city.points[name] as Pt;
      if (Math.abs(x - p.x) < 60 && Math.abs(y - p.y) < 60) return true;
    }
    for (const wtr of city.water) if (inside(wtr.outline, { x, y }, 30)) return true;
    // Walls matter just near the north and south edges. Candidates reach no further than 30 units
    // from the edge, so this covers a band 30 deep, and there any wall whose from end lies within
    // 60 in height blocks the spot, whatever its x.
    return Math.abs(y) > city.height / 2 - 60 && city.walls.some((w) => Math.abs(w.from.y - y) < 60);
  };
  // Pine and bush are listed twice, so each is picked two times in seven, and blossom, willow and
  // rock one time in seven each.
  const kinds = ["map/tree_pine", "map/tree_blossom", "map/tree_pine", "map/bush", "map/tree_willow", "map/rock", "map/bush"];
  for (let i = 0; i < 320; i++) {
    const x = (r() - 0.5) * (city.width - 60);
    const y = (r() - 0.5) * (city.height - 60);
    // All three numbers are drawn before the candidate can be rejected. Every try thus uses the
    // same share of the sequence, and moving a building changes which candidates survive but not
    // where the later ones fall. The 320 are tries, so fewer plants come out when spots are
    // refused.
    const k = Math.floor(r() * kinds.length);
    if (keepOut(x, y) || out.some((t) => Math.hypot(t.x - x, t.y - y) < 70)) continue;
    out.push({ frame: kinds[k] as string, x, y });
  }
  // drawn back to front: the lower on the map, the nearer
  return out.sort((a, b) => b.y - a.y);
}

function inside(poly: Pt[], p: Pt, margin: number): boolean {
  let hit = false;
  // Counts how many edges lie to the right of the point; an odd count means inside. j trails i by
  // one and starts at the last corner, so the closing edge is included. A level edge fails the
  // first comparison, which also keeps the division from meeting zero.
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i] as Pt;
    const b = poly[j] as Pt;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  if (hit) return true;
  // For a point outside the outline, the margin is measured to the corner points and not to the
  // edges between them.
  return poly.some((q) => Math.hypot(q.x - p.x, q.y - p.y) < margin);
}

/** One tile of a city's ground, everything that nobody builds or buys drawn in. */
function drawGroundTile(city: CityLayout, col: number, row: number): Def["draw"] {
  // Map coordinates of the tile's top left corner, with the map's centre at (0, 0). On a map 2000
  // by 2600, column 1 and row 2 give x0 = -500 and yTop = 0.
  const x0 = -city.width / 2 + col * GROUND_TILE.w;
  const yTop = city.height / 2 - row * GROUND_TILE.h;
  // Each tile paints the whole city shifted by its own corner and lets the canvas cut off the
  // rest, so a street crossing a seam continues in the next tile. The order is the stacking:
  // bridges must follow water and streets, and walls come last so that the gate lies over the
  // road.
  return (ctx, w, h) => {
    drawGrass(ctx, w, h, city.city * 100 + col * 10 + row);
    drawWater(ctx, city, x0, yTop);
    drawSquares(ctx, city, x0, yTop);
    drawStreets(ctx, city, x0, yTop);
    drawBridges(ctx, city, x0, yTop);
    drawDecor(ctx, city, x0, yTop);
    drawProps(ctx, city, x0, yTop);
    drawWalls(ctx, city, x0, yTop);
  };
}

/** The tiles of a city's ground with their centres on the map. */
export function groundTiles(city: number): Array<{ name: string; frame: string; x: number; y: number }> {
  const c = CITIES[city];
  if (!c) return [];
  const out: Array<{ name: string; frame: string; x: number; y: number }> = [];
  // Rounded up, so a map that is no exact multiple of the tile size is still covered: a width of
  // 2100 takes five columns, the last reaching 400 past the east edge.
  const cols = Math.ceil(c.width / GROUND_TILE.w);
  const rows = Math.ceil(c.height / GROUND_TILE.h);
  for (let col = 0; col < cols; col++) {
    for (let row = 0; row < rows; row++) {
      // x and y are the tile's centre, hence the half steps: on a 2000 by 2600 map the first tile
      // sits at (-750, 975). installHallTextures reads column and row back out of the name, so its
      // form cannot change alone.
      out.push({
        name: `tile_${col}_${row}`,
        frame: `hall/ground${city}_${col}_${row}`,
        x: -c.width / 2 + (col + 0.5) * GROUND_TILE.w,
        y: c.height / 2 - (row + 0.5) * GROUND_TILE.h,
      });
    }
  }
  return out;
}

// ---------------------------------------------------------------- buildings

function yardDraw(kind: string): Def["draw"] {
  return (ctx, w, h) => {
    rrect(ctx, 2, 2, w - 4, h - 4, 12);
    ctx.fillStyle = kind === "mansion" ? "#d9ccb0" : "#ddd2b6";
    ctx.fill();
    ctx.strokeStyle = "#b9a886";
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.save();
    // The border is drawn before clipping so that it keeps its full width, and the clip then keeps
    // the paving lines, 28 apart, inside the rounded corners.
    ctx.clip();
    for (let x = 0; x < w; x += 28) line(ctx, [x, 0, x, h], "rgba(140,120,90,0.3)", 1.5);
    for (let y = 0; y < h; y += 28) line(ctx, [0, y, w, y], "rgba(140,120,90,0.3)", 1.5);
    ctx.restore();
  };
}

/**
 * What every shop's standing board says: open for business. The name is on the plate above the
 * shop and its trade's mark on the banner of its wall, so the board repeats neither.
 */
export const SHOP_BOARD_TEXT = "营业";

function registerSigns(city: CityLayout): void {
  for (const b of city.buildings) {
    if (b.kind !== "shop") continue;
    // drawn at twice the sign's size on the map, so it stays crisp at the closest zoom; an upright
    // board reads top to bottom
    const { w, h } = signSize(b.facing);
    const [tw, th] = [w * 2, h * 2];
    const chars = [...SHOP_BOARD_TEXT];
    def(`hall/sign/${b.id}`, tw, th, (ctx) => {
      // A shop without an entry in the colour table gets a plain timber board.
      plaque(ctx, 2, 2, tw - 4, th - 6, darken(SHOP_CLOTH[Number(b.id)] ?? P.timber, 0.1), P.gold, 8);
      const size = Math.min(tw, th) * 0.5;
      chars.forEach((c, k) => {
        // Centres each character in its equal share of the board: two characters sit at a quarter
        // and three quarters. On an upright board 80 by 160 that puts them at heights 39 and 117,
        // in size 40.
        const along = (k + 0.5) / chars.length;
        const [x, y] = th > tw ? [tw / 2, (th - 4) * along] : [tw * along, (th - 4) / 2];
        text(ctx, c, x, y, size, "#fff6e0", P.ink);
      });
    });
  }
}

// ---------------------------------------------------------------- controls and the night

function registerFixed(): void {
  def("hall/lock", 96, 96, (ctx) => {
    circle(ctx, 48, 50, 40);
    fs(ctx, "rgba(246,234,208,0.92)", 3);
    rrect(ctx, 30, 44, 36, 30, 6);
    fs(ctx, P.greyDark, 3);
    ctx.beginPath();
    // Going from pi to 0 draws the upper half circle, since canvas y points down. Its ends come
    // down at y = 44, exactly on the top edge of the lock's body.
    ctx.arc(48, 44, 11, Math.PI, 0);
    ctx.strokeStyle = P.ink;
    ctx.lineWidth = 6;
    ctx.stroke();
    circle(ctx, 48, 58, 4);
    ctx.fillStyle = "#f6ead0";
    ctx.fill();
  });
  def("hall/speed", 52, 52, (ctx) => {
    circle(ctx, 26, 26, 22);
    fs(ctx, P.gold, 2.6);
    poly(ctx, [18, 14, 30, 26, 18, 38]);
    fs(ctx, "#fff8e8", 2);
    poly(ctx, [28, 14, 40, 26, 28, 38]);
    fs(ctx, "#fff8e8", 2);
  });
  def("hall/ribbon", 150, 44, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(4, 10);
    // A curve reaches halfway to its control point in the middle, so the upper edge sags to y = 22
    // and the lower one to 32. The knot is centred on the upper edge's lowest point.
    ctx.quadraticCurveTo(75, 34, 146, 10);
    ctx.lineTo(146, 20);
    ctx.quadraticCurveTo(75, 44, 4, 20);
    ctx.closePath();
    fs(ctx, P.vermilion, 2.4);
    circle(ctx, 75, 22, 15);
    fs(ctx, "#e0503a", 2.4);
    circle(ctx, 75, 22, 6);
    fs(ctx, P.gold, 1.6);
  });
  for (const [name, body] of [
    ["hall/plaque", P.timber],
    ["hall/plaque_shop", P.vermilionDark],
  ] as const) {
    def(name, 96, 44, (ctx) => plaque(ctx, 2, 2, 92, 38, body, P.gold, 10));
  }
  def("hall/tag_red", 96, 52, (ctx) => plaque(ctx, 2, 2, 92, 46, P.vermilion, "#f6d08a", 12));
  def("hall/arrow", 56, 64, (ctx) => {
    poly(ctx, [14, 6, 42, 6, 42, 30, 54, 30, 28, 60, 2, 30, 14, 30]);
    fs(ctx, P.vermilion, 3);
    poly(ctx, [20, 12, 30, 12, 30, 34], false);
    ctx.strokeStyle = "rgba(255,255,255,0.5)";
    ctx.lineWidth = 3;
    ctx.stroke();
  });
  def("hall/mat", 120, 40, (ctx) => {
    rrect(ctx, 4, 4, 112, 32, 8);
    fs(ctx, "#cdbb98", 2.4);
  });
  def("hall/night_tint", 8, 8, (ctx) => {
    ctx.fillStyle = "rgba(22,30,70,0.52)";
    ctx.fillRect(0, 0, 8, 8);
  });
  def("hall/night_glow", 128, 128, (ctx) => {
    const g = ctx.createRadialGradient(64, 64, 6, 64, 64, 64);
    g.addColorStop(0, "rgba(255,214,130,0.55)");
    g.addColorStop(0.55, "rgba(255,190,100,0.25)");
    // The glow fades to full transparency at radius 64, half the picture's width, and the corners
    // beyond take the same clear colour. Any opacity left here would show the picture as a square.
    g.addColorStop(1, "rgba(255,180,90,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 128, 128);
  });
  def("hall/lamp_glow", 90, 90, (ctx) => {
    const g = ctx.createRadialGradient(45, 45, 3, 45, 45, 45);
    g.addColorStop(0, "rgba(255,236,170,0.95)");
    g.addColorStop(0.3, "rgba(255,200,110,0.5)");
    g.addColorStop(1, "rgba(255,170,80,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 90, 90);
    rrect(ctx, 37, 34, 16, 20, 6);
    fs(ctx, "#e0503a", 2);
  });
  def("hall/litter", 30, 24, (ctx) => {
    ellipse(ctx, 15, 14, 10, 6);
    fs(ctx, "#e8d070", 2);
    poly(ctx, [6, 8, 12, 4, 14, 10]);
    fs(ctx, "#f0f0e0", 1.6);
  });
  def("hall/droppings", 30, 24, (ctx) => {
    ellipse(ctx, 15, 16, 10, 5);
    fs(ctx, "#8a6038", 2);
    ellipse(ctx, 15, 10, 6, 4);
    fs(ctx, "#9a7048", 2);
  });
  // HALL.yard builds these names from any kind it is given without checking it, so a new kind
  // needs its entry here as well.
  for (const kind of ["house", "mansion", "shop"]) def(`hall/yard_${kind}`, 64, 64, yardDraw(kind));
}

// ---------------------------------------------------------------- the night groups

export interface NightVariant {
  name: string;
  /** The rooms whose windows are lit in this variant. */
  lit: readonly string[];
}
export interface NightGroup {
  name: string;
  /**
   * In the table below each variant repeats the rooms of the one before it, so a single variant
   * describes the group's whole lighting. Group 0 of city 102 and the two groups named lit have no
   * unlit entry: their first variant already lights rooms.
   */
  variants: readonly NightVariant[];
}

/** The night overlay's building groups: one child per state, the first the unlit one. */
export const NIGHT_GROUPS: Record<number, readonly NightGroup[]> = {
  101: [
    {
      name: "0",
      variants: [
        { name: "spr_suo", lit: [] },
        { name: "4105", lit: ["4105"] },
        { name: "4106", lit: ["4105", "4106"] },
        { name: "4107", lit: ["4105", "4106", "4107"] },
        { name: "4109", lit: ["4105", "4106", "4107", "4109"] },
      ],
    },
    { name: "2", variants: [{ name: "spr_suo", lit: [] }, { name: "4110", lit: ["4110"] }] },
    {
      name: "3",
      variants: [
        { name: "spr_suo", lit: [] },
        { name: "4102", lit: ["4102"] },
        { name: "4103", lit: ["4102", "4103"] },
      ],
    },
    { name: "4", variants: [{ name: "spr_suo", lit: [] }, { name: "4104", lit: ["4104"] }] },
    {
      name: "5",
      variants: [
        { name: "spr_suo", lit: [] },
        { name: "4108", lit: ["4108"] },
        { name: "4111", lit: ["4108", "4111"] },
      ],
    },
    // the first room and the shops belong to no group: always lit
    { name: "lit", variants: [{ name: "always", lit: ["4101", "2001", "2002", "2003", "2004", "2005", "2006", "2007"] }] },
  ],
  102: [
    {
      name: "0",
      variants: [
        { name: "4201", lit: ["4201"] },
        { name: "4202", lit: ["4201", "4202"] },
        { name: "4203", lit: ["4201", "4202", "4203"] },
        { name: "4204", lit: ["4201", "4202", "4203", "4204"] },
        { name: "5", lit: ["4201", "4202", "4203", "4204"] },
      ],
    },
    {
      name: "1",
      variants: [
        { name: "spr_suo", lit: [] },
        { name: "4209", lit: ["4209"] },
        { name: "4210", lit: ["4209", "4210"] },
      ],
    },
    {
      name: "2",
      variants: [
        { name: "spr_suo", lit: [] },
        { name: "4205", lit: ["4205"] },
        { name: "4206", lit: ["4205", "4206"] },
        { name: "4211", lit: ["4205", "4206", "4211"] },
      ],
    },
    {
      name: "16",
      variants: [
        { name: "spr_suo", lit: [] },
        { name: "4207", lit: ["4207"] },
        { name: "4208", lit: ["4207", "4208"] },
      ],
    },
    { name: "lit", variants: [{ name: "always", lit: ["2008", "2009", "2010", "2011", "2012", "2013", "2014"] }] },
  ],
};

// ---------------------------------------------------------------- names the prefabs use

export const HALL = {
  yard: (kind: string): string => `hall/yard_${kind}`,
  shopSign: (id: number): string => `hall/sign/${id}`,
  // In city 101 only ZqSprite-005 has a lamp picture of its own, and all other names share one.
  // For any other city the name makes no difference.
  namedLamp: (city: number, name: string): string =>
    city === 101 ? (name === "ZqSprite-005" ? "ui/changjingtu/deng1" : name === "ZqSprite-010" ? "ui/changjingtu/deng" : "ui/changjingtu/deng") : "ui/changjingtu2/deng02",
  /** Where the three switched lamp sets hang: before the first rooms of each city. */
  lampSpots: (city: CityLayout): Pt[] =>
    city.city === 101
      ? [
          { x: -520, y: 760 },
          { x: -380, y: 845 },
          { x: -100, y: 470 },
        ]
      : [{ x: -60, y: 800 }],
  backdropSpot: (): Pt => ({ x: -470, y: -80 }),
  // The list is worked out afresh on each call, but the fixed seed makes it the same for an
  // unchanged layout.
  scenery: (city: CityLayout) => sceneryOf(city),
};

let installed = false;

/** Registers every picture of this module (once). */
export function installHallTextures(): void {
  if (installed) return;
  installed = true;
  registerFixed();
  for (const city of [CITY_101, CITY_102]) {
    registerSigns(city);
    for (const t of groundTiles(city.city)) {
      // Cuts off the five characters of "tile_" and splits the rest, so "tile_2_3" gives column 2
      // and row 3.
      const [col, row] = t.name.slice(5).split("_").map(Number) as [number, number];
      def(t.frame, GROUND_TILE.w, GROUND_TILE.h, drawGroundTile(city, col, row));
    }
  }
  // Runs last, once all definitions are collected. What is handed over are sizes and draw
  // functions; nothing is painted by this module at this point.
  for (const [name, d] of defs) assets.registerTexture(name, d);
}
