// Map pieces of the city: rooms and shops in their build states, the furniture and articles that
// show inside them, ground tiles, lamps, litter and the night tint. Buildings are cut away at the
// front (tiled grey-blue roof over the back wall, the floor open to view) so the pieces placed in
// them stay visible. Drawn to the figures' scale: a person is about 26 x 38 map px.
//
// Names answered:
//   "map/room<room_type>_<state>"  room_type 1 house (240 x 200), 2 mansion (256 x 232);
//   "map/shop<shop id>_<state>"    every tavo_shop id (240 x 208; 2007 and 2014 256 x 224);
//       state 0 plot not yet buildable (fenced empty lot), 1 buildable (lot with a "可建" sign),
//       2 under construction (scaffolding), 3 built. (Display states 1-2 of the hall use 0-1,
//       3 uses 2, 4 and later use 3.)
//   "icon/furniture/<pic1>"        map piece of a furniture level of city 101 (tavo_furniture pic1);
//   "icon/furniture2/<pic1>"       the same for city 102. Each picture shows the slot as furnished up
//       to that level (levels sharing a placeholder `pos`), so on a slot node the highest level
//       bought shows everything bought in that slot, and the per-level nodes stack cleanly.
//   "map/article/<node>"           every name in tavo_article pic1: the article itself (first name),
//       the goods it displays (second name, a small tray of them) and the decoration nodes;
//   "ui/changjingtu/deng", "deng1", "deng2"   the first city's night lamp strings (more lamps lit);
//   "ui/changjingtu2/deng01", "deng02"        the second city's (deng01 the livelier one);
//   "ui/changjingtu2/dang19", "dang3"         the ground piece by room 4210: bamboo screen / moon gate
//       (answered by a resolver, so a hall map that registers its own versions directly wins);
//   tiles and props (fixed names): "map/street", "map/road", "map/grass", "map/water" (64 x 64,
//       tile seamlessly), "map/bridge", "map/tree_willow", "map/tree_pine", "map/tree_blossom",
//       "map/bush", "map/rock", "map/fence", "map/wall", "map/well", "map/lamp_on", "map/lamp_off",
//       "map/night" (a tint that stretches), "map/night_glow", "map/window_glow", "map/litter",
//       "map/droppings", "map/bin0" (litter dump), "map/bin1" (droppings dump), "map/item20" (water
//       delivered), "map/item21" (vegetables), "map/item22" (parcel), "map/touhu_pot", "map/arrow",
//       controls "map/btn_lock", "map/btn_build", "map/btn_ok", "map/btn_look", "map/btn_hire",
//       "map/time_bg", "map/time_fill"; "map/eaves" (750 x 160, the eaves of three houses, for the
//       top of the start page).

import type { TextureDef } from "../../src/engine/assets";
import type { RawRow } from "../../src/tables/types";
import { PALETTE as P } from "./draw";
import { articleMotif } from "./icons";
import { bed, type BedOpts, chair, lantern, mirror, motif, screen, SHOP_TINT, sofa, table, teaTable } from "./motifs";
import { ARTICLES, articleNodes, FURNITURE, furnitureByPic, goodsByPic, goodsOfShop, num, ROOMS, SHOPS, shopById, str } from "./names";
import { block, circle, type Ctx, darken, type Drawer, ellipse, fs, light, line, mix, planks, poly, rng, rrect, shadow, sparkle, text, tiles, unit } from "./paint";

type Def = TextureDef;

/**
 * The callback receives the size it is asked to fill, so a picture defined directly through here
 * has to lay itself out from w and h. Pictures drawn with fixed coordinates go through fixed()
 * instead.
 */
function def(width: number, height: number, draw: (ctx: Ctx, w: number, h: number) => void, insets?: Def["insets"]): Def {
  return { width, height, draw, insets };
}

/** Draws at a fixed design size whatever size the frame asks for. */
function fixed(width: number, height: number, draw: (ctx: Ctx) => void): Def {
  // The painter works in its own design coordinates and the scale brings them to the requested
  // size. A 64 x 64 tile asked for at 128 x 64 is stretched by 2 across and 1 down. Save and
  // restore keep that scale from leaking into whatever is drawn next on the same context.
  return def(width, height, (ctx, w, h) => {
    ctx.save();
    ctx.scale(w / width, h / height);
    draw(ctx);
    ctx.restore();
  });
}

// ---------------------------------------------------------------- building parts

const PLASTER = "#efe3c6";
const FLOOR = "#c89a64";
const EARTH = "#d6c094";

/**
 * The height h runs from y down to the eave line. The eave corners reach 6 px past both sides of
 * the box and the tips of the ridge rise 6 px above y, so a caller has to allow for more than the
 * box it passes.
 */
function roof(ctx: Ctx, x: number, y: number, w: number, h: number, ridge: string = P.roofDark, ornament = false): void {
  // eaves turned up at the corners, tiles in rows, a dark ridge
  ctx.beginPath();
  ctx.moveTo(x - 6, y + h - 6);
  ctx.quadraticCurveTo(x + 6, y + h, x + 14, y + h);
  ctx.lineTo(x + w - 14, y + h);
  ctx.quadraticCurveTo(x + w - 6, y + h, x + w + 6, y + h - 6);
  ctx.lineTo(x + w - 18, y + 8);
  ctx.lineTo(x + 18, y + 8);
  ctx.closePath();
  // The tiles are laid wider than the roof and cut to its outline by the clip. The restore has to
  // come before the ridge and its tips, which lie partly outside that outline and would be cut off
  // too.
  ctx.save();
  ctx.clip();
  tiles(ctx, x - 8, y + 6, w + 16, y + h + 2);
  ctx.restore();
  ctx.lineWidth = 2.4;
  ctx.strokeStyle = P.ink;
  ctx.stroke();
  rrect(ctx, x + 12, y + 2, w - 24, 9, 3);
  fs(ctx, ridge, 2.2);
  // The factor dir mirrors the upturned tip: the left one points to smaller x, the right one to
  // larger x.
  for (const [ex, dir] of [
    [x + 12, -1],
    [x + w - 12, 1],
  ]) {
    poly(ctx, [ex, y + 2, ex + dir * 9, y - 6, ex + dir * 5, y + 8]);
    fs(ctx, ridge, 2);
  }
  if (ornament) {
    circle(ctx, x + w / 2, y + 2, 5);
    fs(ctx, P.gold, 1.8);
  }
  // eave board
  ctx.beginPath();
  // This repeats the lower edge of the roof outline above. Change both together, or the board no
  // longer follows the eave.
  ctx.moveTo(x - 6, y + h - 6);
  ctx.quadraticCurveTo(x + 6, y + h, x + 14, y + h);
  ctx.lineTo(x + w - 14, y + h);
  ctx.quadraticCurveTo(x + w - 6, y + h, x + w + 6, y + h - 6);
  ctx.strokeStyle = P.timberDark;
  ctx.lineWidth = 4;
  ctx.stroke();
}

/**
 * Three upright bars divide the window into four columns and two cross bars into three rows,
 * whatever its size. The flag lit changes nothing but the colour of the paper behind the bars.
 */
function latticeWindow(ctx: Ctx, x: number, y: number, w: number, h: number, lit = false): void {
  rrect(ctx, x, y, w, h, 2);
  fs(ctx, lit ? "#f8dc8a" : "#d8c8a0", 2);
  for (let i = 1; i < 4; i++) line(ctx, [x + (w * i) / 4, y + 1, x + (w * i) / 4, y + h - 1], P.timberDark, 1.4);
  for (let i = 1; i < 3; i++) line(ctx, [x + 1, y + (h * i) / 3, x + w - 1, y + (h * i) / 3], P.timberDark, 1.4);
}

/**
 * The frame stands 3 px out at the top and the sides but ends level with the door at the bottom,
 * so the door can rest on a floor line. The studs sit at 1/8 and 3/8 of the full width from each
 * leaf's left edge: for a door 32 px wide, at 4 and 12 px in a leaf of 16.
 */
function doubleDoor(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  rrect(ctx, x - 3, y - 3, w + 6, h + 3, 2);
  fs(ctx, P.timberDark, 2);
  for (const dx of [0, w / 2]) {
    rrect(ctx, x + dx, y, w / 2, h, 1);
    fs(ctx, P.vermilion, 1.8);
    for (let i = 0; i < 3; i++)
      for (let j = 0; j < 2; j++) {
        circle(ctx, x + dx + w / 8 + j * (w / 4), y + 6 + i * (h / 3.5), 1.3);
        ctx.fillStyle = P.gold;
        ctx.fill();
      }
  }
  circle(ctx, x + w / 2 - 3, y + h / 2, 2);
  fs(ctx, P.gold, 1);
  circle(ctx, x + w / 2 + 3, y + h / 2, 2);
  fs(ctx, P.gold, 1);
}

/**
 * Here x is the pillar's centre, while y0 and y1 are its top and foot. The base stone is 4 px
 * wider than the shaft and ends 2 px below y1.
 */
function pillar(ctx: Ctx, x: number, y0: number, y1: number, color: string = P.vermilion, w = 7): void {
  rrect(ctx, x - w / 2, y0, w, y1 - y0, 2);
  fs(ctx, color, 2);
  rrect(ctx, x - w / 2 - 2, y1 - 4, w + 4, 6, 2);
  fs(ctx, "#9a948a", 1.6);
}

function plinth(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  rrect(ctx, x, y, w, h, 4);
  fs(ctx, "#a8a296", 2.4);
  for (let i = 1; i < 8; i++) line(ctx, [x + (w * i) / 8, y + 2, x + (w * i) / 8, y + h - 2], "rgba(60,55,45,0.35)", 1.2);
}

/** A built room or hall: back wall with windows and a door under the roof, open floor in front. */
function hall(ctx: Ctx, w: number, h: number, o: { mansion?: boolean; shop?: number; trim?: string }): void {
  // The parts are painted from back to front and later ones cover earlier ones, so their order
  // matters. The levels follow from the canvas: a shop of 240 x 208 has its wall from y 50 to 102
  // and its floor down to 186, a mansion of 256 x 232 has them at 60, 116 and 210.
  const x0 = 10;
  const x1 = w - 10;
  const wallTop = o.mansion ? 60 : 50;
  const wallBottom = wallTop + (o.mansion ? 56 : 52);
  const floorBottom = h - 22;
  shadow(ctx, w / 2, h - 8, w / 2 - 6, 8, 0.18);
  plinth(ctx, x0 - 4, floorBottom - 2, x1 - x0 + 8, 16);
  // floor, seen from above
  planks(ctx, x0 + 4, wallBottom - 4, x1 - x0 - 8, floorBottom - wallBottom + 6, FLOOR, 7);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 2;
  ctx.strokeRect(x0 + 4, wallBottom - 4, x1 - x0 - 8, floorBottom - wallBottom + 6);
  // side walls as low timber sills running forward
  for (const [sx, dir] of [
    [x0, 1],
    [x1, -1],
  ] as Array<[number, number]>) {
    // Multiplying by dir turns the 8 px thickness of the sill inwards on both sides, so one set of
    // points serves left and right.
    poly(ctx, [sx, wallTop + 4, sx + dir * 8, wallTop + 4, sx + dir * 8, floorBottom, sx, floorBottom + 4]);
    fs(ctx, P.timber, 2);
  }
  // back wall
  rrect(ctx, x0 + 6, wallTop, x1 - x0 - 12, wallBottom - wallTop, 1);
  fs(ctx, PLASTER, 2);
  line(ctx, [x0 + 6, wallTop + 6, x1 - 6, wallTop + 6], P.timber, 3);
  line(ctx, [x0 + 6, wallBottom - 3, x1 - 6, wallBottom - 3], P.timber, 3);
  const dw = o.mansion ? 40 : 32;
  // Shelves take the place of the windows when a shop id is given. The pitch-pot hall passes no id
  // and therefore keeps the mansion's windows.
  if (o.shop) {
    // shelves of goods along the back wall
    const goods = goodsOfShop(o.shop).slice(0, 3);
    for (let s = 0; s < 2; s++) {
      const sxx = s === 0 ? x0 + 16 : x1 - 16 - 60;
      rrect(ctx, sxx, wallTop + 22, 60, 26, 2);
      fs(ctx, P.timber, 1.8);
      line(ctx, [sxx + 2, wallTop + 35, sxx + 58, wallTop + 35], P.timberDark, 2);
      goods.forEach((g, i) => {
        unit(ctx, sxx + 3 + i * 19, wallTop + 20, 16, 15, motif(str(g, "name")));
        // The lower shelf holds the same goods moved one place on: with three goods the upper row
        // reads 0, 1, 2 and the lower one 2, 0, 1. With fewer goods some places stay empty, and
        // with none the shelves are bare.
        unit(ctx, sxx + 3 + ((i + 1) % 3) * 19, wallTop + 33, 16, 15, motif(str(g, "name")));
      });
    }
    // A shop's door starts lower than a room's. At wallTop + 20 its top is at y 70, just under the
    // awning that shopPicture hangs from 52 to 69; a higher door would disappear behind it.
    doubleDoor(ctx, w / 2 - dw / 2, wallTop + 20, dw, wallBottom - wallTop - 23);
  } else {
    const ww = o.mansion ? 34 : 30;
    latticeWindow(ctx, x0 + 22, wallTop + 14, ww, 24);
    latticeWindow(ctx, x1 - 22 - ww, wallTop + 14, ww, 24);
    if (o.mansion) {
      // The second window on each side stands 10 px further in than the first, which leaves the
      // middle of the wall to the door.
      latticeWindow(ctx, x0 + 22 + ww + 10, wallTop + 14, 22, 24);
      latticeWindow(ctx, x1 - 22 - ww - 32, wallTop + 14, 22, 24);
    }
    doubleDoor(ctx, w / 2 - dw / 2, wallTop + 9, dw, wallBottom - wallTop - 12);
  }
  pillar(ctx, x0 + 8, wallTop, wallBottom, P.vermilion, 6);
  pillar(ctx, x1 - 8, wallTop, wallBottom, P.vermilion, 6);
  // roof over the back wall
  if (o.mansion) {
    // The upper roof goes first so that the lower one can cover its eave: it comes down to y 28
    // while the lower one begins at 20. The lower one ends at 66, which is 6 px over the top of
    // the wall at 60.
    roof(ctx, x0 + 20, 2, x1 - x0 - 40, 26, P.roofDark, true);
    roof(ctx, x0 - 2, 20, x1 - x0 + 4, wallTop - 14, P.roofDark, false);
  } else roof(ctx, x0 - 2, 6, x1 - x0 + 4, wallTop - 2, P.roofDark, false);
  // front pillars and the step
  pillar(ctx, x0 + 4, wallBottom + 2, floorBottom + 2, P.vermilion, 8);
  pillar(ctx, x1 - 4, wallBottom + 2, floorBottom + 2, P.vermilion, 8);
  rrect(ctx, w / 2 - 24, floorBottom + 10, 48, 8, 2);
  fs(ctx, "#bdb6a8", 2);
  if (o.trim) {
    // jade railing along the front of a mansion, with a gap at the step
    for (const [a, b] of [
      [x0 + 8, w / 2 - 28],
      [w / 2 + 28, x1 - 8],
    ]) {
      line(ctx, [a, floorBottom - 8, b, floorBottom - 8], P.ink, 5);
      line(ctx, [a, floorBottom - 8, b, floorBottom - 8], o.trim, 3);
      // Posts are counted from the left end of each run, so the last one can stop short of the
      // right end. On a mansion 256 px wide the left run goes from 18 to 100 and its last post
      // stands at 90.
      for (let x = a; x <= b; x += 12) line(ctx, [x, floorBottom - 8, x, floorBottom + 2], o.trim, 2.4);
    }
  }
}

/** An empty lot: packed earth, weeds and a stone. */
function lot(ctx: Ctx, w: number, h: number, seed: number): void {
  shadow(ctx, w / 2, h - 10, w / 2 - 8, 8, 0.12);
  ctx.beginPath();
  ctx.moveTo(18, 40);
  ctx.lineTo(w - 18, 40);
  ctx.lineTo(w - 8, h - 18);
  ctx.lineTo(8, h - 18);
  ctx.closePath();
  fs(ctx, EARTH, 2);
  // Specks and weeds take their numbers from one sequence, so an extra call to r() moves
  // everything drawn after it. The three unbuilt states of a building pass the same seed, which
  // ties their ground to the same sequence.
  const r = rng(seed);
  for (let i = 0; i < 40; i++) {
    ctx.fillStyle = i % 2 ? "rgba(120,90,50,0.25)" : "rgba(255,250,230,0.3)";
    ctx.fillRect(20 + r() * (w - 40), 46 + r() * (h - 70), 2 + r() * 3, 1.5);
  }
  for (let i = 0; i < 6; i++) {
    const x = 26 + r() * (w - 52);
    const y = 52 + r() * (h - 84);
    // Each tuft is three blades from one root. Leaning by half a radian puts the tip of an outer
    // blade about 3 px to the side of the root.
    for (const a of [-0.5, 0, 0.5]) line(ctx, [x, y, x + Math.sin(a) * 6, y - 7], "#6a9a3a", 2);
  }
  ellipse(ctx, w * 0.72, h * 0.62, 10, 6);
  fs(ctx, "#a8a296", 1.8);
}

/** A bamboo fence around the lot. */
function fenceAround(ctx: Ctx, w: number, h: number, gate: boolean): void {
  // The fence follows the slanted ground drawn by lot: the back row spans 18 to w - 18 and the
  // front row 8 to w - 8. A change to the corners there has to be made here as well.
  const posts: Array<[number, number]> = [];
  const top = 38;
  const bottom = h - 20;
  // Posts stand roughly 22 px apart, with the count rounded so that they divide the width evenly.
  // A lot 240 px wide gives n = 11, hence 12 posts along the back.
  const n = Math.round(w / 22);
  for (let i = 0; i <= n; i++) posts.push([18 + ((w - 36) * i) / n, top]);
  for (let i = 0; i <= n; i++) {
    const x = 8 + ((w - 16) * i) / n;
    // The 20 px on either side of the middle is the gate, and the front rails below leave out the
    // same stretch. At a width of 240 the posts at about 110 and 130 are dropped, while those near
    // 89 and 151 remain.
    if (gate && Math.abs(x - w / 2) < 20) continue;
    posts.push([x, bottom]);
  }
  // back rails
  line(ctx, [18, top - 10, w - 18, top - 10], P.ink, 4);
  // Rails are drawn twice, first 4 px of ink and then 2.4 px of bamboo colour on top, which leaves
  // an outline of 0.8 px along both edges. Swapping the two calls would hide the colour.
  line(ctx, [18, top - 10, w - 18, top - 10], "#c8b060", 2.4);
  line(ctx, [18, top - 2, w - 18, top - 2], P.ink, 4);
  line(ctx, [18, top - 2, w - 18, top - 2], "#c8b060", 2.4);
  // Back and front posts share one list and are told apart by their y alone. They are drawn in
  // separate passes so that the side and front rails come between them.
  for (const [x, y] of posts.filter((p) => p[1] === top)) {
    rrect(ctx, x - 2, y - 16, 4, 18, 1.5);
    fs(ctx, "#b8a050", 1.4);
  }
  // side rails
  for (const [a, b] of [
    [18, 8],
    [w - 18, w - 8],
  ]) {
    line(ctx, [a, top - 6, b, bottom - 6], P.ink, 4);
    line(ctx, [a, top - 6, b, bottom - 6], "#c8b060", 2.4);
  }
  // front rails
  const segs = gate
    ? [
        [8, w / 2 - 20],
        [w / 2 + 20, w - 8],
      ]
    : [[8, w - 8]];
  for (const [a, b] of segs) {
    for (const dy of [-12, -4]) {
      line(ctx, [a, bottom + dy, b, bottom + dy], P.ink, 4);
      line(ctx, [a, bottom + dy, b, bottom + dy], "#c8b060", 2.4);
    }
  }
  for (const [x, y] of posts.filter((p) => p[1] === bottom)) {
    rrect(ctx, x - 2.5, y - 20, 5, 22, 1.5);
    fs(ctx, "#b8a050", 1.4);
  }
}

/**
 * Closed fence and padlock together mark the state in which nothing can be built yet; the
 * buildable lot uses the same ground with a gap in the fence.
 */
function lockedLot(ctx: Ctx, w: number, h: number, seed: number): void {
  lot(ctx, w, h, seed);
  fenceAround(ctx, w, h, false);
  // a small padlock hanging on the front rail
  const x = w / 2;
  const y = h - 30;
  ctx.beginPath();
  // With y growing downwards, an arc from pi to 0 passes over the top, which gives the upper half
  // of a ring for the shackle. The body drawn next covers its open ends.
  ctx.arc(x, y - 4, 5, Math.PI, 0);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 2.4;
  ctx.stroke();
  rrect(ctx, x - 7, y - 4, 14, 12, 2);
  fs(ctx, "#8a8680", 1.8);
}

/**
 * The stakes are painted before the fence, so the front posts and rails stand in front of the
 * string. The board comes last and covers both.
 */
function buildableLot(ctx: Ctx, w: number, h: number, seed: number): void {
  lot(ctx, w, h, seed);
  // stakes and a red string marking out the footprint
  const pts = [
    [30, 52],
    [w - 30, 52],
    [w - 24, h - 34],
    [24, h - 34],
  ];
  poly(ctx, pts.flat());
  ctx.setLineDash([5, 4]);
  ctx.strokeStyle = P.vermilion;
  ctx.lineWidth = 2;
  ctx.stroke();
  // The dash pattern belongs to the context and stays until it is changed. Without this reset the
  // outlines of the stakes, the fence and the board would be dashed too.
  ctx.setLineDash([]);
  for (const [x, y] of pts) {
    rrect(ctx, x - 2, y - 10, 4, 12, 1);
    fs(ctx, P.timberLight, 1.4);
  }
  fenceAround(ctx, w, h, true);
  // the "可建" board on its post
  const bx = w / 2;
  const by = h / 2 - 4;
  rrect(ctx, bx - 3, by, 6, 34, 2);
  fs(ctx, P.timberDark, 1.8);
  rrect(ctx, bx - 30, by - 28, 60, 32, 5);
  fs(ctx, P.vermilion, 2.4);
  rrect(ctx, bx - 25, by - 23, 50, 22, 3);
  fs(ctx, "#fff4d8", 1.8);
  text(ctx, "可建", bx, by - 12, 17, P.vermilionDark);
  sparkle(ctx, bx + 32, by - 30, 5);
}

/**
 * The cloth colour is the one thing that tells sites apart: rooms pass vermilion, shops the colour
 * of their sign.
 */
function constructionSite(ctx: Ctx, w: number, h: number, seed: number, cloth: string): void {
  lot(ctx, w, h, seed);
  const top = 28;
  const bottom = h - 28;
  // timber frame going up
  for (const x of [30, w / 2, w - 30]) {
    rrect(ctx, x - 4, top + 10, 8, bottom - top - 10, 2);
    fs(ctx, P.timberLight, 1.8);
  }
  line(ctx, [24, top + 16, w - 24, top + 16], P.ink, 7);
  line(ctx, [24, top + 16, w - 24, top + 16], P.timber, 5);
  // bare rafters of the roof
  for (let i = 0; i < 9; i++) {
    const x = 30 + ((w - 60) * i) / 8;
    // Rafters lean towards the middle because the upper end keeps 0.6 of the distance from the
    // centre. At a width of 240 the outermost one on the left runs from x 30 up to x 66, above the
    // ridge beam's left end at 48.
    line(ctx, [x, top + 16, w / 2 + (x - w / 2) * 0.6, top - 8], P.timber, 2.4);
  }
  line(ctx, [w * 0.2, top - 8, w * 0.8, top - 8], P.timberDark, 4);
  // bamboo scaffolding in front
  ctx.strokeStyle = "#b8a050";
  for (let i = 0; i < 6; i++) {
    const x = 16 + ((w - 32) * i) / 5;
    line(ctx, [x, top + 4, x, bottom + 4], P.ink, 4.4);
    line(ctx, [x, top + 4, x, bottom + 4], "#c8b060", 2.6);
  }
  for (let j = 0; j < 4; j++) {
    // The four cross poles run from top + 14 down to bottom + 4, the foot of the uprights. For a
    // height of 200 that is y 42 to 176.
    const y = top + 14 + ((bottom - top - 10) * j) / 3;
    line(ctx, [12, y, w - 12, y], P.ink, 4);
    line(ctx, [12, y, w - 12, y], "#c8b060", 2.4);
    for (let i = 0; i < 6; i++) {
      // The same formula as for the uprights above. The lashings sit on the crossings only while
      // the two agree.
      const x = 16 + ((w - 32) * i) / 5;
      circle(ctx, x, y, 2.2);
      fs(ctx, "#8a5a34", 1);
    }
  }
  // a cloth hung on the scaffold and stacks of materials
  poly(ctx, [w * 0.36, top + 14, w * 0.64, top + 14, w * 0.62, top + 44, w * 0.38, top + 44]);
  fs(ctx, cloth, 2);
  text(ctx, "建", w / 2, top + 29, 16, "#fff4d8");
  for (let i = 0; i < 3; i++) {
    rrect(ctx, 20, bottom - 6 - i * 5, 46, 5, 1);
    fs(ctx, P.timberLight, 1.4);
  }
  // A stack of roof tiles in rows of three, two and one. Each row is 6 px higher and shifted by 6
  // px, half the 12 px spacing, so a tile rests over the joint of two below it.
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 3 - i; j++) {
      ctx.beginPath();
      ctx.arc(w - 56 + j * 12 + i * 6, bottom - i * 6, 6, Math.PI, 0);
      fs(ctx, P.roof, 1.4);
    }
}

// ---------------------------------------------------------------- rooms

const ROOM_SIZE: Record<number, [number, number]> = { 1: [240, 200], 2: [256, 232] };

/**
 * Returns null for a type without a size or a state outside 0 to 3. Otherwise it returns just a
 * definition, and the drawing waits until that is called. Each of the three unbuilt states gets
 * roomType * 7 as its seed.
 */
function roomPicture(roomType: number, state: number): Def | null {
  const size = ROOM_SIZE[roomType];
  if (!size || state < 0 || state > 3) return null;
  const [w, h] = size;
  return fixed(w, h, (ctx) => {
    if (state === 0) lockedLot(ctx, w, h, roomType * 7);
    else if (state === 1) buildableLot(ctx, w, h, roomType * 7);
    else if (state === 2) constructionSite(ctx, w, h, roomType * 7, P.vermilion);
    else hall(ctx, w, h, roomType === 2 ? { mansion: true, trim: P.jade } : {});
  });
}

// ---------------------------------------------------------------- shops

/** The shop's sign glyph and awning colour by trade. */
const SHOP_SIGN: Record<number, [string, string]> = {
  2001: ["肉", "#b8402c"],
  2002: ["果", "#5a9a3a"],
  2003: ["鲜", "#2f7fb8"],
  2004: ["脂", "#e07aa0"],
  2005: ["酒", "#c98a2a"],
  2006: ["浴", "#3aa0a0"],
  2007: ["渔", "#7a8a3a"],
  2008: ["饼", "#e0902a"],
  2009: ["烤", "#6a4a3a"],
  2010: ["烫", "#d8502a"],
  2011: ["茶", "#b08a60"],
  2012: ["医", "#3f8f6e"],
  2013: ["雀", "#2f8f5a"],
  2014: ["壶", "#7a4a9a"],
};

/**
 * The two larger shops are the ones with a picture of their own in shopPicture, the pond and the
 * pitch-pot hall. The others share the ordinary hall and its size.
 */
function shopSize(id: number): [number, number] {
  return id === 2007 || id === 2014 ? [256, 224] : [240, 208];
}

/**
 * The number of strips is rounded and their width then adjusted, so the awning fills w exactly. An
 * ordinary shop's 208 px gives 13 strips of 16 px; 204 px also gives 13, each about 15.7 px wide.
 */
function awning(ctx: Ctx, x: number, y: number, w: number, color: string): void {
  const n = Math.round(w / 16);
  const sw = w / n;
  for (let i = 0; i < n; i++) {
    poly(ctx, [x + i * sw, y, x + (i + 1) * sw, y, x + (i + 1) * sw, y + 12, x + (i + 0.5) * sw, y + 17, x + i * sw, y + 12]);
    fs(ctx, i % 2 ? color : "#f6ead0", 1.6);
  }
}

/**
 * Here cx is the middle of the plaque and y its top edge. The two cords reach 6 px above y, so
 * whatever the plaque hangs from should be drawn first.
 */
function signPlaque(ctx: Ctx, cx: number, y: number, glyph: string, color: string): void {
  rrect(ctx, cx - 26, y, 52, 24, 4);
  fs(ctx, P.timberDark, 2.2);
  rrect(ctx, cx - 22, y + 3, 44, 18, 3);
  fs(ctx, color, 1.6);
  text(ctx, glyph, cx, y + 12.5, 15, "#fff4d8", darken(color, 0.35));
  for (const dx of [-24, 24]) line(ctx, [cx + dx, y, cx + dx * 0.8, y - 6], P.ink, 1.6);
}

/**
 * Here x is the pole and the cloth hangs to its right, up to x + 24. An ordinary shop plants the
 * pole at w - 26, which leaves the cloth 2 px from the edge of the canvas.
 */
function banner(ctx: Ctx, x: number, y: number, glyph: string, color: string): void {
  rrect(ctx, x - 2, y, 4, 70, 1.5);
  fs(ctx, P.timberDark, 1.4);
  poly(ctx, [x + 2, y + 4, x + 24, y + 4, x + 24, y + 44, x + 13, y + 38, x + 2, y + 44]);
  fs(ctx, color, 2);
  text(ctx, glyph, x + 13, y + 21, 14, "#fff4d8");
}

function fishingPond(ctx: Ctx, w: number, h: number): void {
  shadow(ctx, w / 2, h - 8, w / 2 - 6, 8, 0.16);
  ellipse(ctx, w / 2, h / 2 + 4, w / 2 - 10, h / 2 - 30);
  fs(ctx, "#bcd8a0", 2.4);
  ellipse(ctx, w / 2, h / 2 + 2, w / 2 - 22, h / 2 - 40);
  fs(ctx, "#6fb0c8", 2.4);
  const r = rng(77);
  for (let i = 0; i < 6; i++) {
    const x = 50 + r() * (w - 100);
    const y = h / 2 - 20 + r() * 30;
    ctx.beginPath();
    // The ellipse leaves out 0.3 radians on each side of its right end, and the line to the centre
    // turns that gap into the notch of a lily pad.
    ctx.ellipse(x, y, 9, 5, 0, 0.3, Math.PI * 2 - 0.3);
    ctx.lineTo(x, y);
    ctx.closePath();
    fs(ctx, "#4f9a5a", 1.4);
    // Of the six pads, the first and the fourth carry a flower.
    if (i % 3 === 0) {
      circle(ctx, x + 4, y - 4, 3);
      fs(ctx, "#f4a0b8", 1);
    }
  }
  for (let i = 0; i < 4; i++) {
    ellipse(ctx, 70 + i * 40, h / 2 + 10 - (i % 2) * 12, 8, 2.4);
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.lineWidth = 1.4;
    ctx.stroke();
  }
  // the angling deck along the front
  block(ctx, 20, h - 54, w - 40, 30, 20, P.timberLight, 3);
  for (let i = 1; i < 10; i++) line(ctx, [20 + ((w - 40) * i) / 10, h - 53, 20 + ((w - 40) * i) / 10, h - 34], "rgba(94,58,31,0.5)", 1.4);
  for (let i = 0; i < 6; i++) pillar(ctx, 26 + ((w - 52) * i) / 5, h - 36, h - 20, P.timberDark, 5);
  // a pavilion roof at the back
  for (const x of [w - 86, w - 26]) pillar(ctx, x, 34, 76, P.vermilion, 6);
  // The roof spans w - 100 to w - 12, so its middle is at w - 56, where shopPicture hangs the
  // plaque. Move the two together.
  roof(ctx, w - 100, 6, 88, 36, P.roofDark, true);
}

/**
 * This is the mansion hall with a purple railing and a pot on either side of the middle. The
 * awning and the plaque are added afterwards by shopPicture, so they lie over the back wall.
 */
function pitchPotHall(ctx: Ctx, w: number, h: number): void {
  hall(ctx, w, h, { mansion: true, trim: "#7a4a9a" });
  for (const x of [w * 0.32, w * 0.68]) unit(ctx, x - 18, h - 96, 36, 44, touhuPot);
}

/**
 * Laid out in a box 100 units wide and high, as unit expects. The same drawing serves the two pots
 * in the hall and the separate "map/touhu_pot" piece.
 */
function touhuPot(ctx: Ctx): void {
  shadow(ctx, 50, 92, 26, 6);
  ctx.beginPath();
  ctx.moveTo(40, 18);
  ctx.lineTo(60, 18);
  ctx.quadraticCurveTo(56, 40, 72, 58);
  ctx.quadraticCurveTo(80, 86, 50, 90);
  ctx.quadraticCurveTo(20, 86, 28, 58);
  ctx.quadraticCurveTo(44, 40, 40, 18);
  ctx.closePath();
  fs(ctx, "#a8743c");
  line(ctx, [34, 62, 66, 62], P.gold, 3);
  ellipse(ctx, 50, 18, 11, 4);
  fs(ctx, "#6a4a22", 2);
  for (const [x, a] of [
    [46, -0.2],
    [54, 0.25],
  ]) {
    // Both arrows start in the mouth of the pot and lean by their own angle: the left one about 5
    // units to the left over its 24 units of height, the right one about 6 to the right.
    line(ctx, [x, 18, x + Math.sin(a) * 26, -6], P.timberDark, 2.4);
    poly(ctx, [x + Math.sin(a) * 26 - 3, -6, x + Math.sin(a) * 26 + 3, -6, x + Math.sin(a) * 24, 2]);
    fs(ctx, P.vermilion, 1);
  }
}

function shopPicture(id: number, state: number): Def | null {
  // The id has to be in the shop table, while the sign is optional.
  if (!shopById.has(id) || state < 0 || state > 3) return null;
  const [w, h] = shopSize(id);
  // A shop from the table that has no entry in SHOP_SIGN still gets a picture, with a general
  // glyph and vermilion.
  const [glyph, color] = SHOP_SIGN[id] ?? ["铺", P.vermilion];
  return fixed(w, h, (ctx) => {
    if (state === 0) lockedLot(ctx, w, h, id);
    else if (state === 1) buildableLot(ctx, w, h, id);
    else if (state === 2) constructionSite(ctx, w, h, id, color);
    else if (id === 2007) {
      fishingPond(ctx, w, h);
      signPlaque(ctx, w - 56, 44, glyph, color);
    } else if (id === 2014) {
      pitchPotHall(ctx, w, h);
      awning(ctx, 26, 62, w - 52, color);
      signPlaque(ctx, w / 2, 38, glyph, color);
    } else {
      // The hall has to come first: awning, plaque and banner all overlap its roof, wall or front
      // pillar and would be painted over otherwise.
      hall(ctx, w, h, { shop: id });
      awning(ctx, 16, 52, w - 32, color);
      signPlaque(ctx, w / 2, 26, glyph, color);
      banner(ctx, w - 26, 74, glyph, color);
    }
  });
}

// ---------------------------------------------------------------- furniture on the map

type Box = [number, number, number, number];

/**
 * Names are compared whole with those in the furniture table. A group is drawn as a wall strip
 * when each of its names is listed here; a single unlisted one sends the group on to the sofa or
 * cluster drawing.
 */
const WALL_ITEMS = new Set(["书法作品", "两幅书法作品", "书画作品", "字画作品", "扇子", "圆扇子", "剑", "剪纸画", "大幅画", "斗笠", "小开窗", "窗户", "小窗户", "卷帘窗", "圆窗", "流苏窗帘"]);
/**
 * Pieces that stand on something placed before them. When nothing with a surface is there yet,
 * they are treated like free-standing pieces.
 */
const ON_ITEMS = new Set([
  "抽屉",
  "蜡烛",
  "笔架",
  "书卷",
  "书写工具",
  "桌垫",
  "碗筷",
  "酒坛",
  "小花瓶",
  "梳妆用品",
  "化妆品",
  "镜子架",
  "镜子",
  "发簪装饰",
  "瓷器",
  "台灯",
  "柜子装饰",
  "肥皂",
  "毛巾",
  "水瓢",
  "洗浴物件",
  "盆栽",
]);
/**
 * Pieces that can claim the large box on the left of a cluster. A base also needs an entry in
 * SURFACE before things can stand on it: the zither has none, whereas a chair has one without
 * being a base.
 */
const BASES = new Set(["桌子", "小台子", "餐桌", "梳妆台", "浴桶", "浴池", "架子", "小架子", "柜子", "古筝"]);
/** Where things stand on a base, as a share of its box: [top surface y, left x, right x]. */
const SURFACE: Record<string, [number, number, number]> = {
  桌子: [0.42, 0.18, 0.82],
  小台子: [0.54, 0.18, 0.82],
  餐桌: [0.4, 0.12, 0.88],
  梳妆台: [0.42, 0.18, 0.82],
  浴桶: [0.36, 0.12, 0.88],
  浴池: [0.36, 0.1, 0.9],
  架子: [0.48, 0.2, 0.8],
  小架子: [0.55, 0.2, 0.8],
  柜子: [0.12, 0.22, 0.78],
  椅子: [0.52, 0.28, 0.72],
};

/** The slot's rows sharing this row's placeholder (`pos`), levels 1 to this row's level. */
function slotGroupUpTo(row: RawRow): string[] {
  // A slot is known by city, room type, furniture type and pos together. The filter returns a new
  // array, so sorting it by level leaves the order of FURNITURE alone.
  const group = FURNITURE.filter(
    (r) => num(r, "city_id") === num(row, "city_id") && num(r, "room_type") === num(row, "room_type") && num(r, "type") === num(row, "type") && String(r.pos) === String(row.pos),
  ).sort((a, b) => num(a, "level") - num(b, "level"));
  // For levels 1 to 4 sharing one pos, the row of level 3 yields the names of levels 1, 2 and 3,
  // lowest first. The drawing code relies on that order where a later purchase replaces an earlier
  // one.
  return group.filter((r) => num(r, "level") <= num(row, "level")).map((r) => str(r, "name"));
}

function bedFromItems(items: string[], all: string[]): BedOpts {
  // A bed is single only while the single bed is the one bought: "单人床" alone gives a single bed,
  // and adding "双人床" makes it double. A group that mentions neither counts as double.
  const o: BedOpts = { double: !items.includes("单人床") || items.includes("双人床"), headboard: items[0] === "床" };
  const hasPillowItem = all.includes("枕头");
  // If the slot has a pillow among its levels, the bed stays without one until that level is
  // reached. If it has none, the bed comes with pillows from the start: two on a double bed, one
  // on a single.
  o.pillows = hasPillowItem ? (items.includes("枕头") ? (o.double ? 2 : 1) : 0) : o.double ? 2 : 1;
  // Items arrive in level order, so of several bed sheets the last one bought sets the colour.
  for (const n of items) {
    if (n === "被子") o.quilt = "#e07a6a";
    if (n === "床垫") o.mattress = true;
    if (n === "长条枕头") o.longPillow = true;
    if (n === "清新床单") o.sheet = "#bfe3c8";
    if (n === "粉红床单") o.sheet = "#f4c0cc";
    if (n === "喜庆床单") o.sheet = "#e8786a";
    if (n === "床背靠") o.headboard = true;
    if (n === "床尾凳") o.bench = true;
    if (n === "床下垫脚椅" || n === "床脚凳") o.footstool = true;
    if (n === "靠枕") o.cushion = true;
    if (n === "流苏床帘") o.curtain = true;
  }
  return o;
}

/** Width of one hung piece on a wall strip. */
const WALL_SLOT = 20;

/** Canvas size of a slot's map piece by what the slot holds (a person is about 26 x 38). */
function pieceSize(items: string[]): [number, number] {
  // The caller passes the names of the whole group, not just those bought, so the canvas keeps its
  // size from level to level and the pictures line up when stacked. The tests run in the same
  // order as those in furniturePiece and have to be changed with them.
  const first = items[0];
  // "床尾凳" and "床脚凳" contain the character for bed but are stools, so a group that starts with one
  // of them is not a bed.
  if (/床/.test(first) && !/床尾凳|床脚凳/.test(first)) return [46, 58];
  if (/屏风/.test(first)) return [48, 40];
  if (first === "镜子" && items.every((n) => n.startsWith("镜子"))) return [28, 36];
  if (items.every((n) => WALL_ITEMS.has(n))) return [WALL_SLOT * 6, 34];
  if (first === "大沙发") return [76, 52];
  return [64, 50];
}

function wallPiece(ctx: Ctx, items: string[], w: number, h: number): void {
  const shown: string[] = [];
  for (const n of items) {
    // The pair of scrolls takes the place of the single one instead of a place of its own, and the
    // roller blind below does the same with the plain window. If the earlier piece is not there,
    // the new one is appended.
    if (n === "两幅书法作品") {
      const i = shown.indexOf("书法作品");
      if (i >= 0) shown[i] = n;
      else shown.push(n);
    } else if (n === "卷帘窗") {
      const i = shown.indexOf("窗户");
      if (i >= 0) shown[i] = n;
      else shown.push(n);
    } else shown.push(n);
  }
  const slotW = w / 6;
  // Finds the window that a tassel curtain is hung on. The curtain itself has the window character
  // in its name and has to be left out, or it could find itself.
  const tasselAt = shown.findIndex((n) => /窗/.test(n) && n !== "流苏窗帘");
  let x = 0;
  for (const n of shown) {
    // A curtain that follows a window is drawn over it and takes no place, since x is not
    // advanced. For window, fan, curtain the window gets the first 20 px, the fan the next 20, and
    // the curtain spans -2 to 22. A curtain with no window before it hangs in a place of its own.
    if (n === "流苏窗帘" && tasselAt >= 0 && tasselAt < shown.indexOf(n)) {
      unit(ctx, tasselAt * slotW - 2, 0, slotW + 4, h, motif(n));
      continue;
    }
    unit(ctx, x * slotW + 1, 1, slotW - 2, h - 2, motif(n));
    x++;
  }
}

function sofaPiece(ctx: Ctx, items: string[]): void {
  // in a 100 x 68 box
  if (items.includes("大沙发")) unit(ctx, 2, 0, 56, 52, (c) => sofa(c, 3));
  // The pieces overlap in places, so the order is from back to front: the small sofa and the tea
  // table stand before the two larger sofas. The cushions below are placed by the large sofa's
  // box, x 2 to 58.
  if (items.includes("中沙发")) unit(ctx, 58, 4, 40, 40, (c) => sofa(c, 2, "#c87a4a"));
  if (items.includes("小沙发")) unit(ctx, 66, 34, 32, 32, (c) => sofa(c, 1, "#d8a04a"));
  if (items.includes("茶几")) unit(ctx, 28, 34, 36, 34, teaTable);
  if (items.includes("靠背和坐垫")) {
    for (const x of [12, 30]) {
      rrect(ctx, x, 14, 14, 10, 4);
      fs(ctx, "#f4d27a", 1.4);
    }
  }
  if (items.includes("抱枕")) {
    for (const x of [8, 44]) {
      rrect(ctx, x, 24, 9, 9, 3);
      fs(ctx, "#9fd0c0", 1.4);
    }
  }
}

/** A group of furniture: a base with things on it and pieces beside it. */
function clusterPiece(ctx: Ctx, items: string[]): void {
  // in a 100 x 78 box: the rug on the floor, bases from the left, things beside on the right
  const placed: Array<{ name: string; box: Box }> = [];
  // Places for free-standing pieces, used in this order. From the fifth piece on, the last box is
  // used again.
  const besideBoxes: Box[] = [
    [62, 22, 36, 48],
    [66, 0, 30, 36],
    [-2, 44, 26, 32],
    [30, 48, 24, 28],
  ];
  // Counts the things on each surface, keyed by the surface's index in placed, so that two
  // surfaces in one cluster fill up separately.
  const onCounts = new Map<number, number>();
  let beside = 0;
  let drawer = false;
  let mat: string | undefined;
  // Drawing waits until the whole list has been read. A drawer or a table mat comes after its
  // table, and the table's closure reads both variables when it finally runs. The rug is put at
  // the front of the list so that it lies under everything else.
  const draws: Array<() => void> = [];
  for (const n of items) {
    if (n === "地毯") {
      draws.unshift(() => unit(ctx, 4, 38, 92, 40, motif(n)));
      continue;
    }
    // The painting has a fixed spot and is not entered in placed, so it neither claims the large
    // box nor uses up a place beside it.
    if (n === "字画") {
      draws.push(() => unit(ctx, 2, -4, 24, 32, motif(n)));
      continue;
    }
    const base = placed.find((p) => BASES.has(p.name) || p.name === "椅子");
    // Takes the surface placed most recently. The list is copied first because reverse works in
    // place and would upset the indexes that onCounts relies on. Cabinet decorations pass over
    // other surfaces and look for a cabinet.
    const lastSurface = [...placed].reverse().find((p) => SURFACE[p.name] && (n !== "柜子装饰" || p.name === "柜子"));
    if (n === "抽屉" && base && /桌|台/.test(base.name)) {
      drawer = true;
      continue;
    }
    if (n === "桌垫" && base && /桌|台/.test(base.name)) {
      mat = P.vermilion;
      continue;
    }
    // A potted plant goes onto a cabinet or a rack; with a table as the latest surface it falls
    // through and stands on the floor instead.
    if (ON_ITEMS.has(n) && lastSurface && !(n === "盆栽" && !/柜|架/.test(lastSurface.name))) {
      const [sy, l, r] = SURFACE[lastSurface.name];
      const [bx, by, bw, bh] = lastSurface.box;
      const k = placed.indexOf(lastSurface);
      const i = onCounts.get(k) ?? 0;
      onCounts.set(k, i + 1);
      const size = Math.min(bw * (/架/.test(lastSurface.name) ? 0.4 : 0.46), 30);
      // The first thing stands in the middle, the next two to the left and right, then two in
      // between. After five the places repeat.
      const slots = [0.5, 0.22, 0.78, 0.36, 0.64];
      // SURFACE gives shares of the box, turned into units here. On the table box [2, 8, 62, 66] a
      // thing is 28.5 units wide; the first one is centred at 2 + 62 * 0.5 = 33, so it starts at
      // about 18.7, and its top is at about 9.5. The factor 0.92 lets its foot dip slightly below
      // the surface line.
      const cx = bx + bw * (l + (r - l) * (slots[i % slots.length] - 0.0)) - size / 2;
      const cy = by + bh * sy - size * 0.92;
      placed.push({ name: n, box: [cx, cy, size, size] });
      draws.push(() => unit(ctx, cx, cy, size, size, motif(n)));
      continue;
    }
    // The large box goes to the first base, or to whatever comes first while nothing is placed.
    // Once a base is there, further ones are put beside it.
    if (!placed.some((p) => BASES.has(p.name)) && (BASES.has(n) || placed.length === 0)) {
      const box: Box = [2, 8, 62, 66];
      placed.push({ name: n, box });
      draws.push(() => {
        if (/^(桌子|小台子|餐桌)$/.test(n))
          unit(ctx, ...box, (c) => void table(c, { drawer, mat, low: n === "小台子", round: n === "餐桌", wide: n === "餐桌", color: n === "餐桌" ? P.vermilion : undefined }));
        else unit(ctx, ...box, motif(n));
      });
      continue;
    }
    const box = besideBoxes[Math.min(beside, besideBoxes.length - 1)];
    beside++;
    placed.push({ name: n, box });
    draws.push(() => unit(ctx, ...box, n === "椅子" || n === "梳妆椅" ? (c) => chair(c, n === "梳妆椅" ? P.vermilion : P.timber) : motif(n)));
  }
  for (const d of draws) d();
}

function furniturePiece(row: RawRow): Def {
  const items = slotGroupUpTo(row);
  // The names of the complete group, bought or not, in table order. The size and the kind of
  // drawing are chosen from this list, so they stay the same at each level, while items decides
  // what is shown.
  const all = FURNITURE.filter(
    (r) => num(r, "city_id") === num(row, "city_id") && num(r, "room_type") === num(row, "room_type") && num(r, "type") === num(row, "type") && String(r.pos) === String(row.pos),
  ).map((r) => str(r, "name"));
  const [w, h] = pieceSize(all);
  const first = all[0];
  // unit maps 100 units onto the height it is given, but sofas use 68 units and clusters 78.
  // Passing h * 100 / 68 or h * 100 / 78 makes the used part fill the canvas: a cluster of 64 x 50
  // is scaled by 0.64 across and 0.641 down, so shapes keep their proportions. For a screen, the
  // last one bought sets the number of panels.
  return fixed(w, h, (ctx) => {
    if (/床/.test(first) && !/床尾凳|床脚凳/.test(first)) unit(ctx, 0, 0, w, h, (c) => bed(c, bedFromItems(items, all)));
    else if (/屏风/.test(first)) unit(ctx, 2, 0, w - 4, h, (c) => screen(c, Number({ 单屏风: 1, 双屏风: 2, 三屏风: 3, 四屏风: 4, 六屏风: 6 }[items[items.length - 1]] ?? 1)));
    else if (all.every((n) => n.startsWith("镜子")) && first === "镜子") unit(ctx, 0, 0, w, h, (c) => mirror(c, items.includes("镜子边框"), items.includes("镜子把手")));
    else if (all.every((n) => WALL_ITEMS.has(n))) wallPiece(ctx, items, w, h);
    else if (first === "大沙发") unit(ctx, 0, 0, w, (h * 100) / 68, (c) => sofaPiece(c, items));
    else unit(ctx, 0, 0, w, (h * 100) / 78, (c) => clusterPiece(c, items));
  });
}

function resolveFurniturePiece(name: string): Def | null {
  const m = /^icon\/(furniture|furniture2)\/([^/]+)$/.exec(name);
  if (!m) return null;
  const row = furnitureByPic.get(m[2]);
  if (!row) return null;
  // The folder has to match the city of the row: city 101 answers under "furniture" and the other
  // under "furniture2". A picture name asked for in the wrong folder yields null instead of the
  // other city's piece.
  if ((num(row, "city_id") === 101) !== (m[1] === "furniture")) return null;
  return furniturePiece(row);
}

// ---------------------------------------------------------------- shop articles on the map

/** Decoration node names (pinyin) -> what they show. */
const DECOR: Array<[RegExp, string]> = [
  [/^jiazi/, "架子"],
  [/kouzhi/, "口脂"],
  [/daifen/, "黛粉"],
  [/yanzhi/, "胭脂"],
  [/zhuangfen/, "妆粉"],
  [/ehuang/, "额黄"],
  [/mojituo/, "莫吉托"],
  [/xiaomaijiu/, "小麦酒"],
  [/damaijiu/, "大麦酒"],
  [/putaojiu/, "葡萄酒"],
  [/gaoliangjiu/, "高粱酒"],
  [/denglong/, "灯笼"],
  [/shuzi/, "梳子"],
  [/xifashui/, "洗发水"],
  [/muyulu/, "沐浴露"],
  [/maojin/, "毛巾"],
  [/tuoxie/, "拖鞋"],
];

function goodsTray(goods: RawRow): Drawer {
  // The motif is looked up once and drawn three times, two side by side and the third above and
  // between them, painted last.
  const m = motif(str(goods, "name"));
  return (ctx) => {
    ellipse(ctx, 50, 78, 44, 14);
    fs(ctx, P.timberLight, 2.4);
    unit(ctx, 6, 30, 48, 48, m);
    unit(ctx, 46, 30, 48, 48, m);
    unit(ctx, 26, 12, 48, 48, m);
  };
}

function tableAndChairs(ctx: Ctx): void {
  unit(ctx, 0, 30, 34, 50, chair);
  unit(ctx, 66, 30, 34, 50, (c) => {
    c.save();
    // Moving by 100 and flipping x maps x to 100 - x, so the right-hand chair is the mirror image
    // of the left one within its own box. The table is drawn after both and covers their inner
    // edges.
    c.translate(100, 0);
    c.scale(-1, 1);
    chair(c);
    c.restore();
  });
  unit(ctx, 18, 20, 64, 64, (c) => void table(c, { round: true }));
}

function bathPath(ctx: Ctx): void {
  // the stone path and the little washhouse behind the bath house
  for (let i = 0; i < 5; i++) {
    ellipse(ctx, 20 + i * 16, 80 - i * 8, 9, 5);
    fs(ctx, "#bdb6a8", 1.8);
  }
  rrect(ctx, 60, 16, 34, 40, 3);
  fs(ctx, PLASTER, 2);
  rrect(ctx, 70, 30, 14, 26, 2);
  fs(ctx, P.timber, 1.6);
  poly(ctx, [54, 20, 77, 2, 100, 20]);
  fs(ctx, P.roof, 2);
}

/**
 * The role decides the drawing: the article itself, a tray of its goods, or a decoration. Names
 * missing from the article table give null, and so does a goods name without a goods row.
 */
function articlePiece(name: string): Def | null {
  const n = articleNodes.get(name);
  if (!n) return null;
  if (n.role === "article") return fixed(48, 48, (ctx) => unit(ctx, 0, 0, 48, 48, articleMotif(n.article)));
  if (n.role === "goods") {
    const g = goodsByPic.get(name);
    if (!g) return null;
    // The tray occupies units 12 to 92 of its box. At 40 px and moved up by 6, that falls at about
    // -1 to 31, which fits the 32 px canvas.
    return fixed(40, 32, (ctx) => unit(ctx, 0, -6, 40, 40, goodsTray(g)));
  }
  if (name === "2006_2") return fixed(96, 64, (ctx) => unit(ctx, 0, 0, 96, 64, bathPath));
  if (/zhuoyi/.test(name)) return fixed(56, 40, (ctx) => unit(ctx, 0, -8, 56, 48, tableAndChairs));
  // The first matching pattern wins, so the order in DECOR counts for a name that fits two of
  // them. A name that fits none shows the motif of the article it belongs to.
  const hit = DECOR.find(([re]) => re.test(name));
  const what = hit ? hit[1] : str(n.article, "name");
  const size = what === "灯笼" ? ([20, 28] as const) : what === "架子" ? ([40, 44] as const) : ([22, 22] as const);
  return fixed(size[0], size[1], (ctx) => unit(ctx, 0, 0, size[0], size[1], what === "灯笼" ? (c) => lantern(c, true) : motif(what)));
}

// ---------------------------------------------------------------- ground tiles and props

const TILE = 64;

function stoneTile(ctx: Ctx): void {
  ctx.fillStyle = "#cfc6b2";
  ctx.fillRect(0, 0, TILE, TILE);
  const r = rng(5);
  const rows = [0, 16, 32, 48];
  rows.forEach((y, i) => {
    const off = (i % 2) * 16;
    // Odd rows start half a stone to the left, at -16, so the stone cut off at the right edge
    // continues at the left edge of the next tile.
    for (let x = -off; x < TILE; x += 32) {
      rrect(ctx, x + 1, y + 1, 30, 14, 3);
      ctx.fillStyle = mix("#d8d0bc", "#bdb4a0", r());
      ctx.fill();
      ctx.strokeStyle = "rgba(90,80,64,0.45)";
      ctx.lineWidth = 1.2;
      ctx.stroke();
    }
  });
}

function earthTile(ctx: Ctx): void {
  ctx.fillStyle = "#d8c49a";
  ctx.fillRect(0, 0, TILE, TILE);
  const r = rng(8);
  for (let i = 0; i < 50; i++) {
    // Two specks in three are dark and the third is light.
    ctx.fillStyle = i % 3 ? "rgba(140,105,60,0.22)" : "rgba(255,250,230,0.3)";
    ctx.fillRect(r() * TILE, r() * TILE, 1 + r() * 3, 1 + r());
  }
}

function grassTile(ctx: Ctx): void {
  ctx.fillStyle = "#9cc070";
  ctx.fillRect(0, 0, TILE, TILE);
  const r = rng(12);
  for (let i = 0; i < 26; i++) {
    const x = r() * TILE;
    const y = r() * TILE;
    ctx.strokeStyle = i % 2 ? "rgba(70,120,50,0.55)" : "rgba(200,230,150,0.6)";
    ctx.lineWidth = 1.4;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x - 1.5, y - 4);
    ctx.moveTo(x + 2, y);
    ctx.lineTo(x + 3, y - 4);
    ctx.stroke();
  }
  for (let i = 0; i < 3; i++) {
    circle(ctx, r() * TILE, r() * TILE, 1.6);
    ctx.fillStyle = i % 2 ? "#f4e080" : "#fff4f0";
    ctx.fill();
  }
}

function waterTile(ctx: Ctx, phase = 0): void {
  ctx.fillStyle = "#7cb8cc";
  ctx.fillRect(0, 0, TILE, TILE);
  ctx.strokeStyle = "rgba(255,255,255,0.5)";
  ctx.lineWidth = 1.6;
  for (let j = 0; j < 4; j++) {
    const y = 8 + j * 16;
    const x0 = ((j % 2) * 24 + phase * 8) % TILE;
    // Each row has two waves 32 px apart, and both are drawn again one tile to the left so that
    // the pattern joins up. In the second row a wave starts at 56 and is cut off at 64; its copy
    // at -8 supplies the missing 12 px at the left edge.
    for (const x of [x0, x0 - TILE, x0 + 32 - TILE, x0 + 32]) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + 5, y - 3, x + 10, y);
      ctx.quadraticCurveTo(x + 15, y + 3, x + 20, y);
      ctx.stroke();
    }
  }
}

function bridge(ctx: Ctx, w: number, h: number): void {
  shadow(ctx, w / 2, h - 6, w / 2 - 10, 6, 0.2);
  ctx.beginPath();
  ctx.moveTo(4, h - 14);
  ctx.quadraticCurveTo(w / 2, 2, w - 4, h - 14);
  ctx.lineTo(w - 4, h - 2);
  ctx.lineTo(w - 30, h - 2);
  ctx.quadraticCurveTo(w / 2, h * 0.3, 30, h - 2);
  ctx.lineTo(4, h - 2);
  ctx.closePath();
  fs(ctx, "#c8c0ae", 2.4);
  ctx.beginPath();
  ctx.moveTo(30, h - 2);
  ctx.quadraticCurveTo(w / 2, h * 0.3, w - 30, h - 2);
  ctx.strokeStyle = "rgba(60,55,45,0.4)";
  ctx.lineWidth = 3;
  ctx.stroke();
  // deck and railing
  ctx.beginPath();
  ctx.moveTo(4, h - 20);
  ctx.quadraticCurveTo(w / 2, -6, w - 4, h - 20);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.strokeStyle = "#e0d8c4";
  ctx.lineWidth = 3;
  ctx.stroke();
  for (let i = 1; i < 10; i++) {
    const t = i / 10;
    const x = 4 + (w - 8) * t;
    // The point at t on the curve of the railing above, with the same two ends and control point,
    // so that the posts hang from it. At a height of 80 the middle post starts at 15 - 3 + 15 =
    // 27. Changing that curve means changing this line.
    const y = (1 - t) * (1 - t) * (h - 20) + 2 * (1 - t) * t * -6 + t * t * (h - 20);
    line(ctx, [x, y, x, y + 10], "#a8a296", 2.6);
  }
}

function willow(ctx: Ctx, w: number, h: number): void {
  shadow(ctx, w / 2, h - 6, 26, 7);
  rrect(ctx, w / 2 - 6, h * 0.45, 12, h * 0.55 - 6, 4);
  fs(ctx, "#7a5a3a", 2.2);
  circle(ctx, w / 2, h * 0.32, w * 0.34);
  fs(ctx, "#7fae5a", 2.4);
  for (let i = 0; i < 9; i++) {
    const x = w * 0.2 + (w * 0.6 * i) / 8;
    ctx.beginPath();
    ctx.moveTo(x, h * 0.3);
    ctx.quadraticCurveTo(x - 4, h * 0.55, x + 2, h * 0.72 - (i % 3) * 6);
    ctx.strokeStyle = i % 2 ? "#5f9a4a" : "#9cc878";
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

function pine(ctx: Ctx, w: number, h: number): void {
  shadow(ctx, w / 2, h - 6, 22, 6);
  rrect(ctx, w / 2 - 5, h * 0.55, 10, h * 0.45 - 6, 3);
  fs(ctx, "#6a4a30", 2);
  for (let i = 0; i < 3; i++) {
    // The tiers are drawn from the top down, each wider than the last and with its tip over the
    // foot of the one above. At 80 x 112 the half widths are 17.6, 25.6 and 33.6 px.
    const y = h * (0.12 + i * 0.18);
    const hw = w * (0.22 + i * 0.1);
    poly(ctx, [w / 2, y - 10, w / 2 + hw, y + 22, w / 2 - hw, y + 22]);
    fs(ctx, i % 2 ? "#3f7f5a" : "#4f8f62", 2.2);
  }
}

/**
 * Positions are shares of w and h because the tree is drawn at two sizes: 96 x 112 as a map piece
 * and in a 100 x 100 box behind the moon gate.
 */
function blossom(ctx: Ctx, w: number, h: number): void {
  shadow(ctx, w / 2, h - 6, 24, 6);
  line(ctx, [w / 2, h - 8, w / 2, h * 0.45], P.ink, 9);
  line(ctx, [w / 2, h - 8, w / 2, h * 0.45], "#6a4a30", 6.4);
  line(ctx, [w / 2, h * 0.55, w * 0.28, h * 0.36], "#6a4a30", 4);
  line(ctx, [w / 2, h * 0.5, w * 0.74, h * 0.32], "#6a4a30", 4);
  const r = rng(31);
  for (let i = 0; i < 9; i++) {
    circle(ctx, w * 0.2 + r() * w * 0.6, h * 0.12 + r() * h * 0.32, 10 + r() * 6);
    fs(ctx, i % 3 ? "#f4b8c8" : "#f8d0dc", 1.8);
  }
  for (let i = 0; i < 12; i++) {
    circle(ctx, w * 0.15 + r() * w * 0.7, h * 0.1 + r() * h * 0.36, 1.6);
    ctx.fillStyle = "#e8708a";
    ctx.fill();
  }
}

function streetLamp(ctx: Ctx, w: number, h: number, on: boolean): void {
  // The glow goes down first so that it lies behind the post and the lantern. Its radius is half
  // the width, so it has faded out where it meets the sides of the canvas.
  if (on) {
    const g = ctx.createRadialGradient(w / 2, 22, 2, w / 2, 22, w / 2);
    g.addColorStop(0, "rgba(255,214,120,0.75)");
    g.addColorStop(1, "rgba(255,214,120,0)");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, w);
  }
  shadow(ctx, w / 2, h - 4, 9, 3);
  rrect(ctx, w / 2 - 2.5, 18, 5, h - 22, 2);
  fs(ctx, P.timberDark, 1.8);
  line(ctx, [w / 2, 12, w / 2 + 10, 12], P.timberDark, 3);
  unit(ctx, w / 2 - 10, 10, 20, 28, (c) => lantern(c, on));
  rrect(ctx, w / 2 - 7, h - 8, 14, 6, 2);
  fs(ctx, "#9a948a", 1.6);
}

/**
 * Here lit is the number of burning lanterns, counted from the left, out of five. Colours are
 * taken in turn, so a list of two alternates along the string.
 */
function lampString(ctx: Ctx, w: number, lit: number, colors: string[]): void {
  ctx.beginPath();
  ctx.moveTo(6, 12);
  ctx.quadraticCurveTo(w / 2, 34, w - 6, 12);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 2;
  ctx.stroke();
  const n = 5;
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    const x = 6 + (w - 12) * t;
    // Follows the sagging cord drawn above, with both ends at y 12 and the control point at 34.
    // The middle lantern hangs at 3 + 17 + 3 = 23. Both formulas have to change together.
    const y = (1 - t) * (1 - t) * 12 + 2 * (1 - t) * t * 34 + t * t * 12;
    const on = i < lit;
    if (on) {
      const g = ctx.createRadialGradient(x, y + 16, 2, x, y + 16, 30);
      g.addColorStop(0, "rgba(255,210,120,0.7)");
      g.addColorStop(1, "rgba(255,210,120,0)");
      ctx.fillStyle = g;
      ctx.fillRect(x - 30, y - 14, 60, 60);
    }
    unit(ctx, x - 11, y - 2, 22, 32, (c) => lantern(c, on, colors[i % colors.length]));
  }
}

function bambooScreen(ctx: Ctx, w: number, h: number): void {
  for (let i = 0; i < w / 10; i++) {
    const x = 4 + i * 10;
    // The stalks start at three different heights, 2 px apart, and the same amount is taken off
    // their length, so their feet stay level at h - 8.
    rrect(ctx, x, 12 + (i % 3) * 2, 8, h - 20 - (i % 3) * 2, 3);
    fs(ctx, i % 2 ? "#b8c070" : "#a8b060", 1.6);
    line(ctx, [x + 1, h / 2, x + 7, h / 2], "rgba(80,90,30,0.6)", 1.4);
  }
  line(ctx, [2, 24, w - 2, 24], P.ink, 4);
  line(ctx, [2, 24, w - 2, 24], P.timber, 2.4);
  line(ctx, [2, h - 20, w - 2, h - 20], P.ink, 4);
  line(ctx, [2, h - 20, w - 2, h - 20], P.timber, 2.4);
}

function moonGate(ctx: Ctx, w: number, h: number): void {
  rrect(ctx, 2, 16, w - 4, h - 22, 2);
  fs(ctx, PLASTER, 2.4);
  // The roof is placed partly beyond the canvas on three sides; the clip holds it to the picture's
  // own area.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();
  roof(ctx, -4, -6, w + 8, 26, P.roofDark);
  ctx.restore();
  circle(ctx, w / 2, h / 2 + 10, h / 2 - 12);
  fs(ctx, "#9cc070", 3);
  ctx.save();
  // The clip is 2 px smaller than the opening drawn just before, so the scene behind the gate
  // cannot paint over the ring around it. The restore below has to precede the windows, which lie
  // outside the circle.
  circle(ctx, w / 2, h / 2 + 10, h / 2 - 14);
  ctx.clip();
  grassTile(ctx);
  unit(ctx, w / 2 - 24, h / 2 - 20, 48, 56, (c) => blossom(c, 100, 100));
  ctx.restore();
  for (const x of [24, w - 24]) latticeWindow(ctx, x - 14, 40, 28, 26);
}

/**
 * Kind 0 is the litter bin and 1 the one for droppings. They share their shape and differ in
 * colours and glyph.
 */
function bin(ctx: Ctx, w: number, h: number, kind: 0 | 1): void {
  shadow(ctx, w / 2, h - 4, w / 2 - 4, 4);
  poly(ctx, [6, 14, w - 6, 14, w - 10, h - 4, 10, h - 4]);
  fs(ctx, kind ? "#7a8a5a" : P.timber, 2.2);
  for (let i = 1; i < 4; i++) line(ctx, [8 + i, 14 + i * ((h - 18) / 4), w - 8 - i, 14 + i * ((h - 18) / 4)], "rgba(43,29,20,0.4)", 1.4);
  rrect(ctx, 3, 8, w - 6, 8, 3);
  fs(ctx, kind ? "#5a6a3a" : P.timberDark, 2);
  text(ctx, kind ? "粪" : "废", w / 2, h / 2 + 6, 13, "#fff4d8");
}

/**
 * A string is written in the middle as a glyph, while a drawer gets a box of 60% of the button,
 * still 100 units wide for it. On a 64 px button that box is 38.4 px wide and starts 12.8 px from
 * the edge.
 */
function button(ctx: Ctx, w: number, h: number, body: string, glyphOrDraw: string | Drawer): void {
  circle(ctx, w / 2, h / 2 + 2, w / 2 - 3);
  ctx.fillStyle = "rgba(43,29,20,0.3)";
  ctx.fill();
  circle(ctx, w / 2, h / 2, w / 2 - 3);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, light(body, 0.25));
  g.addColorStop(1, body);
  fs(ctx, g, 2.4);
  circle(ctx, w / 2, h / 2, w / 2 - 7);
  ctx.strokeStyle = "rgba(255,255,255,0.5)";
  ctx.lineWidth = 2;
  ctx.stroke();
  if (typeof glyphOrDraw === "string") text(ctx, glyphOrDraw, w / 2, h / 2, w * 0.4, "#fff8e8", darken(body, 0.35));
  else unit(ctx, w * 0.2, h * 0.2, w * 0.6, h * 0.6, glyphOrDraw);
}

/**
 * The eaves of three houses side by side, seen from the street: a strip for the top of a page.
 * Upturned tiled roofs over plastered walls with timber posts, a lantern under the middle eave.
 */
function eaves(c: Ctx, w: number, h: number): void {
  // This strip is registered through def, so its measures come from w and h. At 750 x 160 each
  // house is 250 px wide and its wall begins at 92.8.
  const n = 3;
  const span = w / n;
  const wallTop = h * 0.58;
  for (let i = 0; i < n; i++) {
    const x = i * span;
    c.fillStyle = i % 2 ? "#e9dcbc" : PLASTER;
    c.fillRect(x, wallTop, span, h - wallTop);
    for (const px of [x + 10, x + span - 18]) {
      rrect(c, px, wallTop, 8, h - wallTop, 1);
      fs(c, P.timberDark, 1.2);
    }
    // a lattice window in each wall
    rrect(c, x + span / 2 - 34, wallTop + 16, 68, h - wallTop - 26, 3);
    fs(c, P.timber, 1.6);
    for (let k = 1; k < 4; k++) line(c, [x + span / 2 - 34 + k * 17, wallTop + 18, x + span / 2 - 34 + k * 17, h - 12], P.timberDark, 1.4);
  }
  line(c, [0, h - 1, w, h - 1], P.ink, 2);
  // the middle roof stands a little higher, between its neighbours
  for (const i of [0, 2, 1]) {
    // Taking top off the height keeps the three eaves on one line although the middle roof starts
    // higher: at a height of 160 they end at 96.8 for a top of 4 as well as 16.
    const top = i === 1 ? 4 : 16;
    roof(c, i * span + 8, top, span - 16, wallTop - top + 4, P.roofDark, i === 1);
    // round tile ends along the eave
    for (let tx = i * span + 22; tx < (i + 1) * span - 16; tx += 16) {
      circle(c, tx, wallTop + 6, 4.5);
      fs(c, P.roofDark, 1.2);
    }
  }
  // Two lanterns, 78 px to either side of the middle. They are drawn in 100 units at a scale of
  // 0.44, hence 44 px wide, and moving them by 22 centres them on lx.
  for (const lx of [span * 1.5 - 78, span * 1.5 + 78]) {
    c.save();
    c.translate(lx - 22, wallTop + 2);
    c.scale(0.44, 0.44);
    lantern(c);
    c.restore();
  }
}

/**
 * Keyed by the full texture name. Entries made with fixed are scaled as a whole, while those made
 * with def redraw themselves for the size requested, so that the round ends of a bar, for example,
 * follow its height.
 */
const MAP: Record<string, Def> = {
  "map/eaves": def(750, 160, eaves),
  "map/street": fixed(TILE, TILE, stoneTile),
  "map/road": fixed(TILE, TILE, earthTile),
  "map/grass": fixed(TILE, TILE, grassTile),
  "map/water": fixed(TILE, TILE, (c) => waterTile(c)),
  "map/bridge": fixed(160, 80, (c) => bridge(c, 160, 80)),
  "map/tree_willow": fixed(96, 112, (c) => willow(c, 96, 112)),
  "map/tree_pine": fixed(80, 112, (c) => pine(c, 80, 112)),
  "map/tree_blossom": fixed(96, 112, (c) => blossom(c, 96, 112)),
  "map/bush": fixed(48, 36, (c) => {
    shadow(c, 24, 32, 20, 4);
    for (const [x, y, r] of [
      [14, 22, 11],
      [32, 20, 12],
      [24, 14, 11],
    ]) {
      circle(c, x, y, r);
      fs(c, "#6fa050", 2);
    }
  }),
  "map/rock": fixed(40, 32, (c) => {
    shadow(c, 20, 28, 17, 4);
    poly(c, [4, 26, 8, 10, 20, 4, 34, 10, 37, 26]);
    fs(c, "#a8a296", 2);
    line(c, [14, 12, 22, 20], "rgba(60,55,45,0.4)", 1.6);
  }),
  "map/fence": fixed(64, 28, (c) => {
    // The rails run from edge to edge of the piece, so fences placed side by side join without a
    // gap.
    for (const y of [10, 18]) {
      line(c, [0, y, 64, y], P.ink, 4);
      line(c, [0, y, 64, y], "#c8b060", 2.4);
    }
    for (let x = 4; x < 64; x += 12) {
      rrect(c, x - 2, 2, 4, 24, 1.5);
      fs(c, "#b8a050", 1.4);
    }
  }),
  "map/wall": fixed(64, 48, (c) => {
    c.fillStyle = PLASTER;
    c.fillRect(0, 14, 64, 34);
    line(c, [0, 46, 64, 46], "#a8a296", 4);
    // Keeps the tiles within the top 20 px so that they do not run down over the plaster.
    c.save();
    c.beginPath();
    c.rect(0, 0, 64, 20);
    c.clip();
    tiles(c, 0, 2, 64, 18);
    c.restore();
    line(c, [0, 2, 64, 2], P.roofDark, 4);
    line(c, [0, 18, 64, 18], P.ink, 1.6);
  }),
  "map/well": fixed(48, 56, (c) => {
    shadow(c, 24, 50, 20, 5);
    for (const x of [8, 40]) {
      rrect(c, x - 2, 6, 4, 32, 1);
      fs(c, P.timberDark, 1.6);
    }
    poly(c, [2, 10, 24, 0, 46, 10]);
    fs(c, P.roof, 2);
    block(c, 6, 30, 36, 20, 10, "#a8a296", 3);
    ellipse(c, 24, 35, 14, 4);
    fs(c, "#3a5a6a", 1.6);
  }),
  "map/lamp_on": fixed(32, 72, (c) => streetLamp(c, 32, 72, true)),
  "map/lamp_off": fixed(32, 72, (c) => streetLamp(c, 32, 72, false)),
  "map/night": def(
    16,
    16,
    (c, w, h) => {
      // Half transparent, so what lies beneath the tint still shows through.
      c.fillStyle = "rgba(24,30,72,0.5)";
      c.fillRect(0, 0, w, h);
    },
    { left: 4, right: 4, top: 4, bottom: 4 },
  ),
  "map/night_glow": fixed(128, 128, (c) => {
    const g = c.createRadialGradient(64, 64, 4, 64, 64, 64);
    g.addColorStop(0, "rgba(255,214,130,0.8)");
    g.addColorStop(0.5, "rgba(255,190,100,0.3)");
    g.addColorStop(1, "rgba(255,190,100,0)");
    c.fillStyle = g;
    c.fillRect(0, 0, 128, 128);
  }),
  "map/window_glow": fixed(32, 24, (c) => {
    latticeWindow(c, 2, 2, 28, 20, true);
  }),
  "map/litter": fixed(24, 20, (c) => {
    shadow(c, 12, 16, 10, 3);
    poly(c, [3, 14, 9, 7, 14, 12, 10, 17]);
    fs(c, "#f4ead8", 1.4);
    for (const a of [-0.9, 0, 0.9]) {
      // Each of the three peel strips is turned about the same point, and the restore undoes the
      // turn before the next one.
      c.save();
      c.translate(16, 11);
      c.rotate(a);
      ellipse(c, 0, 3, 2, 4.5);
      fs(c, "#f4d040", 1.2);
      c.restore();
    }
  }),
  "map/droppings": fixed(20, 16, (c) => {
    shadow(c, 10, 13, 8, 2.4);
    ellipse(c, 10, 12, 7, 3);
    fs(c, "#7a5030", 1.2);
    ellipse(c, 10, 8.6, 5, 2.6);
    fs(c, "#8a5a34", 1.2);
    ellipse(c, 10, 5.6, 3, 2);
    fs(c, "#9a6a40", 1);
  }),
  "map/bin0": fixed(40, 44, (c) => bin(c, 40, 44, 0)),
  "map/bin1": fixed(40, 44, (c) => bin(c, 40, 44, 1)),
  "map/item20": fixed(24, 26, (c) => unit(c, 0, 0, 24, 26, motif("木桶"))),
  "map/item21": fixed(24, 24, (c) => unit(c, 0, 0, 24, 24, (cc) => {
    for (const [x, col] of [
      [34, "#3f8f3a"],
      [50, "#6ac04a"],
      [66, "#e0603a"],
    ] as Array<[number, string]>) {
      ellipse(cc, x, 44, 10, 16);
      fs(cc, col, 2.4);
    }
    // The basket comes after the vegetables so that it hides their lower halves and they seem to
    // stand in it.
    motif("筐子")(cc);
  })),
  "map/item22": fixed(24, 22, (c) => {
    rrect(c, 2, 4, 20, 16, 2);
    fs(c, "#d8b080", 1.6);
    line(c, [12, 4, 12, 20], "#8a5a34", 1.6);
    line(c, [2, 11, 22, 11], "#8a5a34", 1.6);
  }),
  "map/touhu_pot": fixed(36, 44, (c) => unit(c, 0, 0, 36, 44, touhuPot)),
  "map/arrow": fixed(48, 56, (c) => {
    poly(c, [14, 4, 34, 4, 34, 26, 44, 26, 24, 52, 4, 26, 14, 26]);
    fs(c, P.vermilion, 2.6);
    poly(c, [18, 8, 24, 8, 24, 28, 18, 28]);
    c.fillStyle = "rgba(255,255,255,0.4)";
    c.fill();
  }),
  "map/btn_lock": fixed(64, 64, (c) =>
    button(c, 64, 64, "#8a8680", (cc) => {
      cc.beginPath();
      cc.arc(50, 40, 20, Math.PI, 0);
      cc.strokeStyle = "#fff8e8";
      cc.lineWidth = 9;
      cc.stroke();
      rrect(cc, 22, 40, 56, 44, 8);
      fs(cc, "#fff8e8", 0);
      circle(cc, 50, 58, 7);
      cc.fillStyle = "#8a8680";
      cc.fill();
    }),
  ),
  "map/btn_build": fixed(64, 64, (c) => button(c, 64, 64, P.jade, "建")),
  "map/btn_ok": fixed(64, 64, (c) => button(c, 64, 64, P.gold, "收")),
  "map/btn_look": fixed(64, 64, (c) => button(c, 64, 64, P.timberLight, "看")),
  "map/btn_hire": fixed(64, 64, (c) => button(c, 64, 64, P.vermilion, "招")),
  "map/time_bg": def(
    96,
    24,
    (c, w, h) => {
      // The corner radius is just under half the height, which makes the ends round. The 12 px
      // insets at left and right cover those ends at the design height of 24.
      rrect(c, 1, 1, w - 2, h - 2, h / 2 - 1);
      fs(c, "rgba(43,29,20,0.8)", 2);
    },
    { left: 12, right: 12, top: 10, bottom: 10 },
  ),
  "map/time_fill": def(96, 24, (c, w, h) => {
    // Set 3 px in from the edge, so that a rim of the dark background stays visible when both are
    // drawn at the same size.
    rrect(c, 3, 3, w - 6, h - 6, h / 2 - 3);
    const g = c.createLinearGradient(0, 3, 0, h - 3);
    g.addColorStop(0, "#f4d070");
    g.addColorStop(1, P.gold);
    c.fillStyle = g;
    c.fill();
  }),
};

/** The city views' lamp strings and backdrop variants (names the code builds). */
const SCENE: Record<string, Def> = {
  "ui/changjingtu/deng": fixed(192, 72, (c) => lampString(c, 192, 1, [P.vermilion])),
  "ui/changjingtu/deng1": fixed(192, 72, (c) => lampString(c, 192, 3, [P.vermilion])),
  "ui/changjingtu/deng2": fixed(192, 72, (c) => lampString(c, 192, 5, [P.vermilion])),
  "ui/changjingtu2/deng01": fixed(192, 72, (c) => lampString(c, 192, 5, [P.vermilion, "#e2a93b"])),
  "ui/changjingtu2/deng02": fixed(192, 72, (c) => lampString(c, 192, 2, [P.vermilion, "#e2a93b"])),
  "ui/changjingtu2/dang19": fixed(192, 96, (c) => bambooScreen(c, 192, 96)),
  "ui/changjingtu2/dang3": fixed(192, 96, (c) => moonGate(c, 192, 96)),
};
export const SCENE_NAMES = Object.keys(SCENE);

/**
 * Taken from the table's keys, so a picture added to it is listed without further work.
 */
export const MAP_FIXED_NAMES = Object.keys(MAP);

// ---------------------------------------------------------------- resolvers

export function resolveMap(name: string): Def | null {
  // Three families of names are answered here, and anything else gives null. The fixed names of
  // MAP are registered one by one and do not depend on this function.
  let m = /^map\/room([0-9]+)_([0-9]+)$/.exec(name);
  // The type has to occur in the room table as well as have a size in ROOM_SIZE. The optional
  // access is there because m is reassigned further down, so its null check does not carry over
  // into the callback.
  if (m) return ROOMS.some((r) => num(r, "room_type") === Number(m?.[1])) ? roomPicture(Number(m[1]), Number(m[2])) : null;
  m = /^map\/shop([0-9]+)_([0-9]+)$/.exec(name);
  if (m) return shopPicture(Number(m[1]), Number(m[2]));
  m = /^map\/article\/([^/]+)$/.exec(name);
  if (m) return articlePiece(m[1]);
  return null;
}

export { resolveFurniturePiece };

/** The building picture names (for sheets and tests). */
export function buildingNames(): string[] {
  // Many rooms can share a type, so the set reduces them to one entry each before the four states
  // are added.
  const types = [...new Set(ROOMS.map((r) => num(r, "room_type")))];
  return [...types.flatMap((t) => [0, 1, 2, 3].map((s) => `map/room${t}_${s}`)), ...SHOPS.flatMap((r) => [0, 1, 2, 3].map((s) => `map/shop${r.id}_${s}`))];
}

export function articleNodeNames(): string[] {
  // One pic1 field can hold several names separated by bars. Empty parts are dropped, and a name
  // used by more than one article is listed once.
  return [...new Set(ARTICLES.flatMap((a) => str(a, "pic1").split("|").filter(Boolean)))];
}

export function installBuildings(assets: {
  registerTexture(name: string, def: Def): void;
  registerTextureResolver(prefix: string, fn: (name: string) => Def | null): void;
}): void {
  // Fixed pictures are registered under their exact names; the families whose names depend on
  // table rows go through the resolvers below, which build a definition on request.
  for (const [n, d] of Object.entries(MAP)) assets.registerTexture(n, d);
  // a hall map that draws its own lamp strings registers them directly, which wins over this
  assets.registerTextureResolver("ui/changjingtu", (n) => SCENE[n] ?? null);
  assets.registerTextureResolver("map/", resolveMap);
  // This prefix also fits names under "icon/furniture2/", so one resolver serves both cities and
  // sorts them out by its own pattern.
  assets.registerTextureResolver("icon/furniture", resolveFurniturePiece);
}

export { SHOP_TINT };
