// The drawn objects of the game — furniture, shop fittings, goods, treasures, toys, fish — each a
// function that paints in a 100 x 100 unit box, seen from above at a slight angle (a lighter top
// face over the front face), flat colours with an ink line. Icons put them on a badge; the map
// pieces draw them bare. Objects that are hard to draw small get a clear motif plus one glyph.

import { PALETTE as P } from "./draw";
import { block, circle, type Ctx, darken, type Drawer, ellipse, fs, hash, light, line, LW, mix, poly, rng, rrect, text } from "./paint";

/**
 * Typing the palette colours as plain string keeps the parameters that default to them open. In
 * bucket, color = WOOD_L is inferred as string, so skewerBucket can hand it "#c8a060" instead of a
 * palette colour.
 */
const WOOD: string = P.timber;
const WOOD_L: string = P.timberLight;
const WOOD_D: string = P.timberDark;
const RED: string = P.vermilion;
const JADE: string = P.jade;
const GOLD: string = P.gold;
const PORCELAIN = "#f3f0e6";
const BLUE = "#3f6fb0";
const CLOTH = "#e9dcc0";
const METAL = "#9aa3a8";
const WATER = "#7cc3d8";

// ---------------------------------------------------------------- small shared pieces

function legs(ctx: Ctx, x0: number, x1: number, y: number, h: number, color = WOOD_D): void {
  // x0 and x1 are the centre lines of the two legs, since each post is 5 wide and starts 2.5 to
  // the left of them; y is the upper end and h the length. table draws its legs first and lets the
  // top hide the upper ends, while chair and stool add them last.
  for (const x of [x0, x1]) {
    rrect(ctx, x - 2.5, y, 5, h, 1.5);
    fs(ctx, color, 2.4);
  }
}

/**
 * The default outline is a pale cream that parts a dark sign from a coloured ground. Motifs that
 * letter on a coloured label pass the colour of that label instead, as wineJar does with a cream
 * sign on RED.
 */
function glyphMark(ctx: Ctx, s: string, x: number, y: number, size: number, color: string = P.ink, outline = "#fff8e8"): void {
  text(ctx, s, x, y, size, color, outline);
}

// ---------------------------------------------------------------- bedroom

export interface BedOpts {
  double?: boolean;
  sheet?: string;
  /**
   * null and a missing value both leave the bed uncovered, because bed tests this for truth; a
   * string is used directly as the fill colour of the cover.
   */
  quilt?: string | null;
  /**
   * Missing means none. bed centres a single pillow and sets two against the left and right sides,
   * so its spacing is worked out for one or two.
   */
  pillows?: number;
  longPillow?: boolean;
  headboard?: boolean;
  curtain?: boolean;
  footstool?: boolean;
  mattress?: boolean;
  cushion?: boolean;
  /**
   * Wins over footstool when both are set: bed then draws one red bench, 4 units narrower than the
   * bed itself, and no separate stool.
   */
  bench?: boolean;
}

/** A bed standing with its head at the back (top), as the sleeping figures lie. */
export function bed(ctx: Ctx, o: BedOpts): void {
  // All parts of the bed are placed from w and x, so single and double share the code below: a
  // double is 78 wide and starts at x = 11, a single is 58 wide from x = 21. The painting runs
  // from back to front, canopy, headboard, frame, bedding, foot furniture, since later shapes
  // cover earlier ones.
  const w = o.double ? 78 : 58;
  const x = 50 - w / 2;
  if (o.curtain) {
    // canopy posts and tasselled curtains behind
    rrect(ctx, x - 4, 4, w + 8, 10, 3);
    fs(ctx, RED);
    for (const cx of [x - 1, x + w + 1]) {
      rrect(ctx, cx - 2.5, 8, 5, 70, 2);
      fs(ctx, WOOD_D, 2.4);
    }
    // Each curtain is a panel drawn in towards the bottom. On a double the left one spans x = 9 to
    // 23 at the top but only 9 to 15 at y = 60, and the right one mirrors it about the middle of
    // the bed.
    poly(ctx, [x - 2, 14, x + 12, 14, x + 4, 60, x - 2, 60]);
    fs(ctx, "#f0b7b0", 2.4);
    poly(ctx, [x + w + 2, 14, x + w - 12, 14, x + w - 4, 60, x + w + 2, 60]);
    fs(ctx, "#f0b7b0", 2.4);
    // Five tassels share the span from x + 8 to x + w - 8, so four gaps divide w - 16. On a double
    // they hang 15.5 apart, from x = 19 to 81.
    for (let i = 0; i < 5; i++) line(ctx, [x + 8 + i * ((w - 16) / 4), 14, x + 8 + i * ((w - 16) / 4), 20], GOLD, 2);
  }
  // headboard
  rrect(ctx, x - 3, 14, w + 6, o.headboard ? 20 : 14, 4);
  // The strip behind the head is there in both cases; the option makes it red, 20 deep instead of
  // 14, and adds the paler panel. The frame painted next starts at y = 26 and covers the lower
  // part of both.
  fs(ctx, o.headboard ? RED : WOOD);
  if (o.headboard) {
    rrect(ctx, x + 4, 18, w - 8, 10, 3);
    fs(ctx, light(RED, 0.25), 2);
  }
  // frame and mattress
  block(ctx, x, 26, w, 62, 52, WOOD_L, 5);
  rrect(ctx, x + 3, 28, w - 6, 48, 4);
  fs(ctx, o.sheet ?? CLOTH, 2.4);
  if (o.mattress) {
    rrect(ctx, x + 3, 70, w - 6, 6, 2);
    fs(ctx, "#d6c6e8", 2);
  }
  const np = o.pillows ?? 0;
  for (let i = 0; i < np; i++) {
    const pw = o.double ? 30 : 36;
    // A lone pillow is centred. For a pair the second is shifted by w - 12 - pw, so both keep 6
    // units from the sides: on a double they start at x = 17 and 53, and the second ends at 83,
    // which is also x + w - 6.
    const px = np === 1 ? 50 - pw / 2 : x + 6 + i * (w - 12 - pw);
    rrect(ctx, px, 31, pw, 13, 6);
    fs(ctx, "#fffaf0", 2.4);
  }
  if (o.longPillow) {
    rrect(ctx, x + 6, 44, w - 12, 8, 4);
    fs(ctx, "#f4d27a", 2.4);
  }
  // The quilt comes after the other bedding and covers what lies below y = 50. The long pillow
  // spans 44 to 52 and so has its last 2 units tucked in, and the mattress strip at 70 to 76 lies
  // wholly under the quilt.
  if (o.quilt) {
    rrect(ctx, x + 1, 50, w - 2, 28, 5);
    fs(ctx, o.quilt, 2.6);
    line(ctx, [x + 4, 56, x + w - 4, 56], "rgba(255,255,255,0.6)", 2);
    // Starting at 1 and stopping before 4 leaves just the inner quarter points of the width: on a
    // single bed the three dots fall at x = 35.5, 50 and 64.5.
    for (let i = 1; i < 4; i++) {
      circle(ctx, x + (w * i) / 4, 66, 2.4);
      ctx.fillStyle = "rgba(255,255,255,0.55)";
      ctx.fill();
    }
  }
  if (o.cushion) {
    rrect(ctx, x + w - 22, 38, 16, 12, 5);
    fs(ctx, "#9fd0c0", 2.2);
  }
  if (o.footstool || o.bench) {
    // Either piece is centred on x = 50 in front of the bed. The bench follows the bed's width, 74
    // on a double, from 13 to 87; the stool is 30 wide on both beds, from 35 to 65.
    const bw = o.bench ? w - 4 : 30;
    block(ctx, 50 - bw / 2, 86, bw, 10, 6, o.bench ? RED : WOOD, 2);
  }
}

export function pillow(ctx: Ctx, color = "#fffaf0"): void {
  rrect(ctx, 14, 34, 72, 34, 16);
  fs(ctx, color);
  line(ctx, [24, 44, 40, 48], "rgba(160,130,90,0.6)", 2.4);
  line(ctx, [60, 56, 76, 58], "rgba(160,130,90,0.6)", 2.4);
}

/**
 * The name table also uses this for the sheets and the mattress, which differ by colour alone. The
 * stripe and dots are translucent white, so they tone in with whatever colour is passed.
 */
export function quilt(ctx: Ctx, color = "#e07a6a"): void {
  poly(ctx, [16, 30, 84, 26, 88, 74, 12, 78]);
  fs(ctx, color);
  line(ctx, [18, 40, 84, 36], "rgba(255,255,255,0.6)", 2.4);
  for (let i = 0; i < 3; i++) {
    circle(ctx, 30 + i * 20, 58, 4);
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fill();
  }
}

export function footstool(ctx: Ctx, color = WOOD): void {
  block(ctx, 18, 44, 64, 24, 12, color, 4);
  legs(ctx, 24, 76, 66, 12);
}

// ---------------------------------------------------------------- tables and seats

export interface TableOpts {
  color?: string;
  wide?: boolean;
  low?: boolean;
  round?: boolean;
  drawer?: boolean;
  mat?: string;
}

/** A table; returns the top face's rectangle so things can stand on it. */
export function table(ctx: Ctx, o: TableOpts = {}): { x: number; y: number; w: number; h: number } {
  const c = o.color ?? WOOD;
  const w = o.wide ? 86 : 70;
  const x = 50 - w / 2;
  // A low table drops its top from 38 to 50 and shortens the legs to match, so the feet stay on
  // one ground line: 38 + 14 + 34 and 50 + 14 + 22 both give 86. Change y and legH together.
  const y = o.low ? 50 : 38;
  const legH = o.low ? 22 : 34;
  legs(ctx, x + 6, x + w - 6, y + 14, legH);
  // The round top is two equal ellipses. The darker one lies 4 units lower and shows only as a rim
  // under the lighter one, which gives the board its thickness.
  if (o.round) {
    ellipse(ctx, 50, y + 12, w / 2, 9);
    fs(ctx, darken(c, 0.12));
    ellipse(ctx, 50, y + 8, w / 2, 9);
    fs(ctx, light(c, 0.2));
  } else block(ctx, x, y, w, 18, 12, c, 3);
  if (o.drawer) {
    // a chest of two drawers standing under the right half of the top
    const dx = x + w * 0.5;
    const dw = w * 0.42;
    rrect(ctx, dx, y + 16, dw, legH - 2, 2);
    fs(ctx, darken(c, 0.05), 2.4);
    // The chest starts at y + 16 and is legH - 2 high, so it ends level with the feet. At normal
    // height each front is 11 high on a pitch of 13: the two span 58 to 69 and 71 to 82, and the
    // knob offset of (legH - 12) / 4 is half a front.
    for (let i = 0; i < 2; i++) {
      rrect(ctx, dx + 3, y + 20 + i * ((legH - 8) / 2), dw - 6, (legH - 12) / 2, 1.5);
      fs(ctx, light(c, 0.12), 1.8);
      circle(ctx, dx + dw / 2, y + 20 + i * ((legH - 8) / 2) + (legH - 12) / 4, 2);
      fs(ctx, GOLD, 1.2);
    }
  }
  // The cloth keeps 8 units in from both ends and lies between y + 2 and y + 10, inside the
  // 12-unit rectangle that is returned.
  if (o.mat) {
    rrect(ctx, x + 8, y + 2, w - 16, 8, 2);
    fs(ctx, o.mat, 2);
  }
  // h is a fixed 12 whichever options were chosen. x and w follow wide, and y follows low, so a
  // plain table gives x = 15, y = 38 and w = 70, and a wide low one x = 7, y = 50 and w = 86.
  return { x, y, w, h: 12 };
}

export function chair(ctx: Ctx, color: string = WOOD): void {
  rrect(ctx, 30, 14, 40, 40, 4);
  fs(ctx, color);
  rrect(ctx, 37, 20, 26, 28, 3);
  fs(ctx, light(color, 0.25), 2.2);
  block(ctx, 26, 50, 48, 14, 8, color, 3);
  legs(ctx, 30, 70, 62, 22);
}

export function stool(ctx: Ctx, color = WOOD_L): void {
  block(ctx, 24, 44, 52, 14, 8, color, 4);
  legs(ctx, 30, 70, 56, 26);
}

export function sofa(ctx: Ctx, size: number, color = "#b85a4a"): void {
  // Each step of size adds 16 units: 1, 2 and 3 give widths of 56, 72 and 88. The arms stick out 6
  // beyond either end, so at size 3 they run exactly from 0 to 100, and that is the largest size
  // that fits the box.
  const w = 40 + size * 16;
  const x = 50 - w / 2;
  rrect(ctx, x, 24, w, 30, 10);
  fs(ctx, darken(color, 0.08));
  rrect(ctx, x - 6, 40, 14, 34, 6);
  fs(ctx, color);
  rrect(ctx, x + w - 8, 40, 14, 34, 6);
  fs(ctx, color);
  // The seat is painted after the back and both arms, so it overlaps the inner edges of the arms:
  // it starts at x + 6, while the left arm reaches to x + 8.
  block(ctx, x + 6, 50, w - 12, 26, 14, light(color, 0.1), 5);
  legs(ctx, x + 4, x + w - 4, 74, 10, WOOD_D);
}

export function teaTable(ctx: Ctx): void {
  // The pot and cup that follow have fixed places around y = 50, which is where low puts the table
  // top. They do not use the returned rectangle, so a change to the low height in table has to be
  // repeated here.
  table(ctx, { low: true, color: WOOD_D });
  // teapot and cups on top
  ellipse(ctx, 44, 50, 9, 7);
  fs(ctx, PORCELAIN, 2.2);
  circle(ctx, 60, 52, 3.5);
  fs(ctx, PORCELAIN, 2);
}

export function cushion(ctx: Ctx, color = "#e8b04a"): void {
  rrect(ctx, 18, 30, 64, 44, 16);
  fs(ctx, color);
  circle(ctx, 50, 52, 5);
  fs(ctx, light(color, 0.3), 2);
}

// ---------------------------------------------------------------- storage

export function cabinet(ctx: Ctx, color = WOOD, tall = true): void {
  // Both sizes keep the foot at y = 88 and move only the top, which is why the heights below are
  // written as 88 - y. Tall doors run from 24 to 80, short ones from 48 to 80.
  const y = tall ? 10 : 34;
  block(ctx, 20, y, 60, 88 - y, 8, color, 3);
  rrect(ctx, 26, y + 14, 22, 88 - y - 22, 2);
  fs(ctx, light(color, 0.08), 2.2);
  rrect(ctx, 52, y + 14, 22, 88 - y - 22, 2);
  fs(ctx, light(color, 0.08), 2.2);
  // The knobs stand 3 units inside the inner door edges, which are at 48 and 52, and a little
  // below the middle of the doors: at y = 55 on a tall cabinet, whose doors centre on 52.
  for (const x of [45, 55]) {
    circle(ctx, x, y + (88 - y) / 2 + 6, 2.2);
    fs(ctx, GOLD, 1.5);
  }
}

export function drawerChest(ctx: Ctx, color = WOOD): void {
  block(ctx, 18, 30, 64, 58, 8, color, 3);
  // Fronts 11 high on a pitch of 14 leave 3 units of the chest showing between them. The knob's
  // 47.5 is the first front's 42 plus half of 11, so the two figures belong together.
  for (let i = 0; i < 3; i++) {
    rrect(ctx, 24, 42 + i * 14, 52, 11, 2);
    fs(ctx, light(color, 0.08), 2);
    circle(ctx, 50, 47.5 + i * 14, 2);
    fs(ctx, GOLD, 1.4);
  }
}

/** Open shelves; `fill` paints things on each board. */
export function shelf(ctx: Ctx, color = WOOD, boards = 3, fill?: (ctx: Ctx, y: number, i: number) => void, x0 = 16, w = 68): void {
  const top = 12;
  const bottom = 90;
  rrect(ctx, x0, top, 5, bottom - top, 2);
  fs(ctx, darken(color, 0.1), 2.4);
  rrect(ctx, x0 + w - 5, top, 5, bottom - top, 2);
  fs(ctx, darken(color, 0.1), 2.4);
  // The 6 units held back bring the lowest board, 7 thick, about level with the feet of the posts.
  // Three boards give a step of 24 and stand at y = 36, 60 and 84; two give 36 and stand at 48 and
  // 84. With no boards the loop does not run and just the posts remain.
  const step = (bottom - top - 6) / boards;
  for (let i = 0; i < boards; i++) {
    const y = top + (i + 1) * step;
    // Goods are painted before their board, so the board covers their lower edge and they seem to
    // stand on it. The callback gets y as the top of the board and should draw upwards from there;
    // i counts the boards from the top, starting at 0.
    if (fill) fill(ctx, y, i);
    block(ctx, x0 - 2, y, w + 4, 7, 4, color, 2);
  }
}

export function vase(ctx: Ctx, color = BLUE, tall = false, flowers = false): void {
  // The foot stays at y = 92 and the height grows upwards, so top is 18 for a tall vase and 36 for
  // a short one. The belly and the pattern band are placed by fractions of h and stretch with it,
  // while the widths of neck and foot stay the same.
  const h = tall ? 74 : 56;
  const top = 92 - h;
  // Flowers come first so that the body, painted later, hides the lower ends of the stems, which
  // start at (50, top + 10). The highest bloom centres 10 above the rim with a radius of 6, so on
  // a tall vase it reaches about y = 2 and still fits the box.
  if (flowers) {
    for (const [x, y, c] of [
      [40, top - 4, "#e86a7a"],
      [56, top - 10, "#f0c040"],
      [62, top + 2, "#e86a7a"],
    ] as Array<[number, number, string]>) {
      line(ctx, [50, top + 10, x, y + 4], JADE, 2.4);
      circle(ctx, x, y, 6);
      fs(ctx, c, 2);
    }
  }
  ctx.beginPath();
  ctx.moveTo(42, top);
  ctx.lineTo(58, top);
  ctx.quadraticCurveTo(56, top + 10, 66, top + h * 0.45);
  ctx.quadraticCurveTo(74, top + h * 0.8, 60, 92);
  ctx.lineTo(40, 92);
  ctx.quadraticCurveTo(26, top + h * 0.8, 34, top + h * 0.45);
  ctx.quadraticCurveTo(44, top + 10, 42, top);
  ctx.closePath();
  fs(ctx, PORCELAIN);
  // blue pattern band
  ctx.save();
  // The clip reuses the vase outline that fs has just painted, because it is still the current
  // path; no new path may be begun in between. The plain rectangle of the band is thereby cut to
  // the curved sides. It covers 0.42 to 0.62 of the height, and the pale dots centre on 0.52.
  ctx.clip();
  ctx.fillStyle = color;
  ctx.fillRect(20, top + h * 0.42, 60, h * 0.2);
  ctx.fillStyle = PORCELAIN;
  for (let i = 0; i < 4; i++) {
    circle(ctx, 34 + i * 11, top + h * 0.52, 3);
    ctx.fill();
  }
  // Lifts the clip. Without this the rim below, and whatever is drawn on the context afterwards,
  // would show only inside the vase.
  ctx.restore();
  ellipse(ctx, 50, top, 9, 3);
  fs(ctx, darken(PORCELAIN, 0.1), 2);
}

export function porcelain(ctx: Ctx): void {
  vase(ctx, BLUE, false);
}

export function plantPot(ctx: Ctx, flower = false): void {
  // A generator made afresh with a constant seed, here and in the other scattered motifs, keeps
  // the picture the same from one redraw to the next, so the leaves do not jump.
  const r = rng(3);
  for (let i = 0; i < 7; i++) {
    // Canvas angles run clockwise and -PI / 2 points straight up. The middle leaf, i = 3, stands
    // upright and the others fan out 0.42 radians apart, up to 1.26 radians, about 72 degrees, on
    // either side.
    const a = -Math.PI / 2 + (i - 3) * 0.42;
    const len = 26 + r() * 10;
    ctx.beginPath();
    // The centre is pushed out by 0.55 of len along a, and the half-length is 0.5 of len, so each
    // leaf begins close to the shared point (50, 46) and points away from it. The long axis comes
    // first here, so a is used unchanged as the turn.
    ctx.ellipse(50 + Math.cos(a) * len * 0.55, 46 + Math.sin(a) * len * 0.55, len * 0.5, 7, a, 0, Math.PI * 2);
    fs(ctx, i % 2 ? JADE : light(JADE, 0.2), 2.2);
  }
  if (flower)
    for (const [x, y] of [
      [40, 26],
      [60, 22],
      [52, 34],
    ]) {
      circle(ctx, x, y, 6);
      fs(ctx, "#f08aa0", 2);
      circle(ctx, x, y, 2);
      ctx.fillStyle = GOLD;
      ctx.fill();
    }
  poly(ctx, [30, 58, 70, 58, 64, 90, 36, 90]);
  fs(ctx, "#b8643c");
  rrect(ctx, 27, 54, 46, 8, 2);
  fs(ctx, "#d07a4a", 2.4);
}

export function rug(ctx: Ctx, color = "#b8402c"): void {
  poly(ctx, [18, 30, 82, 30, 94, 80, 6, 80]);
  fs(ctx, color);
  poly(ctx, [26, 37, 74, 37, 82, 73, 18, 73]);
  fs(ctx, light(color, 0.3), 2);
  ellipse(ctx, 50, 55, 14, 8);
  fs(ctx, GOLD, 2);
  for (let i = 0; i < 8; i++) line(ctx, [10 + i * 11, 80, 9 + i * 11, 86], GOLD, 2);
}

// ---------------------------------------------------------------- light

export function candle(ctx: Ctx): void {
  ellipse(ctx, 50, 86, 22, 6);
  fs(ctx, GOLD, 2.4);
  rrect(ctx, 42, 40, 16, 46, 3);
  fs(ctx, "#f4ead8");
  // The wick spans 34 to 40 and the flame painted next reaches down to 37, so the flame covers its
  // top and 3 units stay visible above the wax.
  line(ctx, [50, 40, 50, 34], P.ink, 2);
  ellipse(ctx, 50, 26, 6, 11);
  fs(ctx, "#ffcf4a", 2);
  ellipse(ctx, 50, 29, 3, 5);
  ctx.fillStyle = "#fff6d0";
  ctx.fill();
}

export function tableLamp(ctx: Ctx, color = "#f0d28a"): void {
  ellipse(ctx, 50, 88, 18, 5);
  fs(ctx, WOOD_D, 2.4);
  rrect(ctx, 47, 50, 6, 38, 2);
  fs(ctx, WOOD, 2.2);
  poly(ctx, [30, 52, 70, 52, 62, 18, 38, 18]);
  fs(ctx, color);
  line(ctx, [34, 40, 66, 40], RED, 2.4);
}

/** Standing floor lantern (the house "灯"). */
export function floorLamp(ctx: Ctx): void {
  ellipse(ctx, 50, 90, 16, 5);
  fs(ctx, WOOD_D, 2.4);
  rrect(ctx, 47, 56, 6, 34, 2);
  fs(ctx, WOOD_D, 2.2);
  rrect(ctx, 30, 14, 40, 44, 8);
  fs(ctx, "#f6dc9a");
  // The bars stop at 16 and 56 so that the wooden caps painted next, at 10 to 17 and 55 to 62,
  // cover both ends.
  for (const x of [40, 50, 60]) line(ctx, [x, 16, x, 56], "rgba(138,90,52,0.7)", 2);
  rrect(ctx, 28, 10, 44, 7, 2);
  fs(ctx, WOOD, 2.4);
  rrect(ctx, 28, 55, 44, 7, 2);
  fs(ctx, WOOD, 2.4);
}

/** A red paper lantern with gold caps and a tassel. */
export function lantern(ctx: Ctx, lit = true, color: string = RED): void {
  line(ctx, [50, 2, 50, 14], P.ink, 2.4);
  rrect(ctx, 40, 12, 20, 7, 2);
  fs(ctx, GOLD, 2.2);
  ellipse(ctx, 50, 46, 28, 30);
  fs(ctx, lit ? color : darken(color, 0.35));
  // The ribs are ellipses of different widths, which makes the body look round: dx = -14 and 14
  // give half-widths of 15, centred 2.8 to the left and right. The added 1 keeps the middle rib,
  // where dx is 0, from having no width at all.
  for (const dx of [-14, 0, 14]) {
    ellipse(ctx, 50 + dx * 0.2, 46, Math.abs(dx) + 1, 29);
    ctx.strokeStyle = "rgba(120,30,10,0.55)";
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  // Only a lit lantern gets the translucent yellow glow. An unlit one has just the darkened body;
  // cord, caps and tassel are the same in both states.
  if (lit) {
    ellipse(ctx, 44, 38, 8, 12);
    ctx.fillStyle = "rgba(255,230,150,0.45)";
    ctx.fill();
  }
  rrect(ctx, 40, 73, 20, 7, 2);
  fs(ctx, GOLD, 2.2);
  line(ctx, [50, 80, 50, 96], GOLD, 3);
}

// ---------------------------------------------------------------- wall things

export function hangingScroll(ctx: Ctx, kind: "calligraphy" | "painting" | "papercut" | "big" | "art", x = 30, w = 40): void {
  const y0 = 10;
  const h = kind === "big" ? 76 : 72;
  // The big format has its own width and left edge, 64 from x = 18, so the x and w arguments have
  // no effect on it. For the other kinds they are the left edge and width of the paper; the
  // rollers stick out 3 more on each side.
  const ww = kind === "big" ? 64 : w;
  const xx = kind === "big" ? 18 : x;
  rrect(ctx, xx - 3, y0, ww + 6, 6, 2);
  fs(ctx, WOOD_D, 2.2);
  rrect(ctx, xx, y0 + 4, ww, h - 8, 1);
  fs(ctx, kind === "papercut" ? RED : "#f7efdc", 2.4);
  if (kind === "calligraphy") {
    // Four slanted strokes stand for a column of writing, 14 apart from y = 24. They are placed
    // from the middle of the paper, so they also sit right on the narrower sheets of twoScrolls.
    for (let i = 0; i < 4; i++) line(ctx, [xx + ww / 2 - 4, y0 + 14 + i * 14, xx + ww / 2 + 5, y0 + 20 + i * 14], P.ink, 3.2);
  } else if (kind === "papercut") {
    ctx.fillStyle = "#f7efdc";
    circle(ctx, xx + ww / 2, y0 + h / 2, ww * 0.3);
    ctx.fill();
    text(ctx, "福", xx + ww / 2, y0 + h / 2, ww * 0.42, RED);
  } else {
    // mountains and a red sun
    poly(ctx, [xx + 3, y0 + h - 14, xx + ww * 0.35, y0 + h * 0.38, xx + ww * 0.6, y0 + h - 24, xx + ww * 0.78, y0 + h * 0.5, xx + ww - 3, y0 + h - 14]);
    // painting and art both arrive here and look the same; big differs by its size and a stronger
    // green. Most of the ridge is given as fractions of ww and h, so it stretches with the sheet.
    fs(ctx, kind === "big" ? "#6f9f8a" : "#8aa99a", 2);
    circle(ctx, xx + ww * 0.72, y0 + 18, 5);
    fs(ctx, RED, 1.6);
  }
  rrect(ctx, xx - 3, y0 + h - 6, ww + 6, 6, 2);
  fs(ctx, WOOD_D, 2.2);
}

export function twoScrolls(ctx: Ctx): void {
  // Each sheet is 30 wide and its rollers reach 3 beyond it, so the pair covers 9 to 45 and 55 to
  // 91, with a gap of 10 around the centre line.
  hangingScroll(ctx, "calligraphy", 12, 30);
  hangingScroll(ctx, "calligraphy", 58, 30);
}

export function folding(ctx: Ctx, color = "#f4e3b5", round = false): void {
  // The round fan is a drawing of its own, handle, disc, ring and one sprig, and leaves through
  // the return below without touching the folding one. The passed colour fills the disc; ring and
  // sprig keep their fixed brown and pink.
  if (round) {
    line(ctx, [50, 60, 50, 92], WOOD_D, 5);
    circle(ctx, 50, 40, 30);
    fs(ctx, color);
    circle(ctx, 50, 40, 22);
    ctx.strokeStyle = "rgba(138,90,52,0.5)";
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(36, 48);
    ctx.quadraticCurveTo(50, 22, 64, 44);
    ctx.strokeStyle = "#e86a7a";
    ctx.lineWidth = 3;
    ctx.stroke();
    return;
  }
  ctx.beginPath();
  // Starting at the pivot makes arc join it with a straight line, and closePath draws the other
  // side, so the result is a wedge. Without this point the shape would be a slice cut off by a
  // chord. The arc spans 0.32 PI, about 58 degrees, to each side of straight up, which is 1.5 PI.
  ctx.moveTo(50, 86);
  ctx.arc(50, 86, 66, Math.PI * 1.18, Math.PI * 1.82);
  ctx.closePath();
  fs(ctx, color);
  ctx.beginPath();
  ctx.arc(50, 86, 30, Math.PI * 1.18, Math.PI * 1.82);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 2;
  ctx.stroke();
  // The <= gives seven ribs across six gaps, so the first and last lie on the straight sides of
  // the wedge. 0.64 is the whole span of the arc, 1.82 - 1.18, and has to change with it. The ribs
  // stop at 64, just inside the leaf's radius of 66.
  for (let i = 0; i <= 6; i++) {
    const a = Math.PI * (1.18 + (0.64 * i) / 6);
    line(ctx, [50, 86, 50 + Math.cos(a) * 64, 86 + Math.sin(a) * 64], "rgba(90,60,30,0.7)", 1.6);
  }
  circle(ctx, 50, 86, 4);
  fs(ctx, RED, 2);
  // a spray of plum blossom on the leaf
  for (const [x, y] of [
    [36, 44],
    [48, 36],
    [60, 46],
  ]) {
    circle(ctx, x, y, 3.5);
    ctx.fillStyle = "#e86a7a";
    ctx.fill();
  }
}

export function sword(ctx: Ctx): void {
  ctx.save();
  // The sword is laid out upright around its own origin, and the transform moves it to the middle
  // and leans it by 45 degrees: the tip at (0, -44) lands near (19, 19). The restore at the end
  // gives the unit box back to whatever is drawn next.
  ctx.translate(50, 50);
  ctx.rotate(-Math.PI / 4);
  rrect(ctx, -4, -44, 8, 62, 3);
  fs(ctx, "#dfe6ea");
  line(ctx, [0, -40, 0, 14], "rgba(120,130,140,0.8)", 1.6);
  rrect(ctx, -14, 16, 28, 6, 2);
  fs(ctx, GOLD, 2.4);
  rrect(ctx, -4, 21, 8, 20, 2);
  fs(ctx, RED, 2.4);
  line(ctx, [0, 41, 6, 50], RED, 2.4);
  ctx.restore();
}

export function bambooHat(ctx: Ctx): void {
  poly(ctx, [50, 18, 92, 66, 8, 66]);
  fs(ctx, "#d8b46a");
  for (let i = 1; i < 6; i++) line(ctx, [50, 18, 8 + i * 14, 66], "rgba(120,80,30,0.6)", 1.6);
  ellipse(ctx, 50, 66, 42, 6);
  fs(ctx, "#c49a50", 2.4);
  line(ctx, [30, 68, 50, 86, 70, 68], RED, 2.2);
}

export function hairpin(ctx: Ctx): void {
  line(ctx, [20, 82, 72, 26], GOLD, 5);
  line(ctx, [20, 82, 72, 26], P.ink, 1.2);
  circle(ctx, 74, 24, 9);
  fs(ctx, RED, 2.4);
  for (let i = 0; i < 3; i++) {
    line(ctx, [70 - i * 6, 32 + i * 4, 66 - i * 7, 52 + i * 6], GOLD, 2);
    circle(ctx, 66 - i * 7, 54 + i * 6, 3);
    fs(ctx, JADE, 1.4);
  }
}

export function windowSquare(ctx: Ctx, blind = false, small = false): void {
  const s = small ? 46 : 66;
  const x = 50 - s / 2;
  const y = small ? 26 : 16;
  rrect(ctx, x, y, s, s, 3);
  fs(ctx, "#bfe0ea");
  ctx.strokeStyle = WOOD_D;
  ctx.lineWidth = 2.6;
  const n = 4;
  // Three bars each way split the pane into four. The loop starts at 1 and stops before n because
  // the edges themselves get the frame below.
  for (let i = 1; i < n; i++) {
    line(ctx, [x + (s * i) / n, y, x + (s * i) / n, y + s], WOOD_D, 2.4);
    line(ctx, [x, y + (s * i) / n, x + s, y + (s * i) / n], WOOD_D, 2.4);
  }
  // The same rectangle is stroked twice, 5 wide in wood and then 1.6 in ink, so the dark line runs
  // along the middle of the wooden frame. It follows the bars in order to cover their ends.
  rrect(ctx, x, y, s, s, 3);
  ctx.lineWidth = 5;
  ctx.strokeStyle = WOOD;
  ctx.stroke();
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = P.ink;
  ctx.stroke();
  if (blind) {
    // The blind starts 4 above the window and takes 0.45 of its height: on the large window that
    // is 29.7 units from y = 12, and the four slat lines divide it in five. It is painted last and
    // so hangs in front of frame and bars, with the rail over its top edge.
    rrect(ctx, x - 4, y - 4, s + 8, s * 0.45, 2);
    fs(ctx, "#e8cf8a", 2.4);
    for (let i = 1; i < 5; i++) line(ctx, [x - 2, y - 4 + (s * 0.45 * i) / 5, x + s + 2, y - 4 + (s * 0.45 * i) / 5], "rgba(120,80,30,0.5)", 1.4);
    rrect(ctx, x - 6, y - 8, s + 12, 6, 2);
    fs(ctx, WOOD_D, 2);
  }
}

export function windowRound(ctx: Ctx, tassel = false): void {
  circle(ctx, 50, 46, 36);
  fs(ctx, WOOD);
  circle(ctx, 50, 46, 29);
  fs(ctx, "#bfe0ea", 2.4);
  line(ctx, [50, 17, 50, 75], WOOD_D, 2.4);
  line(ctx, [21, 46, 79, 46], WOOD_D, 2.4);
  circle(ctx, 50, 46, 14);
  ctx.strokeStyle = WOOD_D;
  ctx.lineWidth = 2.4;
  ctx.stroke();
  // The curtain is the whole tasselCurtain motif laid over the finished window. Its panels narrow
  // towards the bottom, the left one from x = 34 to 22, and leave the middle of the round pane
  // open.
  if (tassel) tasselCurtain(ctx);
}

export function tasselCurtain(ctx: Ctx): void {
  rrect(ctx, 8, 6, 84, 8, 3);
  fs(ctx, WOOD_D, 2.4);
  poly(ctx, [10, 12, 34, 12, 22, 70, 10, 70]);
  fs(ctx, "#c85a6a", 2.4);
  poly(ctx, [90, 12, 66, 12, 78, 70, 90, 70]);
  fs(ctx, "#c85a6a", 2.4);
  for (const x of [18, 82]) {
    line(ctx, [x, 70, x, 84], GOLD, 3);
    circle(ctx, x, 86, 3.5);
    fs(ctx, GOLD, 1.6);
  }
}

// ---------------------------------------------------------------- writing desk things

export function brushRack(ctx: Ctx): void {
  rrect(ctx, 16, 30, 68, 8, 3);
  fs(ctx, WOOD_D, 2.4);
  // The posts run from 36 to 82, so they overlap both the top bar, which ends at 38, and the foot,
  // which starts at 80. The foot is painted after them and hides the lower joint.
  legs(ctx, 22, 78, 36, 46, WOOD_D);
  rrect(ctx, 12, 80, 76, 8, 3);
  fs(ctx, WOOD_D, 2.4);
  for (let i = 0; i < 4; i++) {
    const x = 30 + i * 13;
    line(ctx, [x, 36, x, 62], "#d8b46a", 4);
    poly(ctx, [x - 3, 62, x + 3, 62, x, 74]);
    fs(ctx, P.ink, 1);
  }
}

export function scrollTube(ctx: Ctx): void {
  for (const [x, c] of [
    [38, "#f7efdc"],
    [52, "#f0d8a0"],
    [62, "#f7efdc"],
  ] as Array<[number, string]>) {
    rrect(ctx, x - 4, 10, 8, 40, 3);
    fs(ctx, c, 2.2);
    circle(ctx, x, 10, 4);
    fs(ctx, RED, 1.6);
  }
  // The tube has to follow the rolls, because its front covers their lower 10 units: the rolls end
  // at y = 50 and the tube starts at 40.
  poly(ctx, [28, 40, 72, 40, 68, 90, 32, 90]);
  fs(ctx, "#3f7f6e");
  line(ctx, [30, 56, 70, 56], GOLD, 2.4);
}

export function bookScroll(ctx: Ctx): void {
  rrect(ctx, 14, 36, 72, 36, 4);
  fs(ctx, "#f7efdc");
  for (let i = 0; i < 5; i++) line(ctx, [24 + i * 12, 42, 24 + i * 12, 66], "rgba(43,29,20,0.55)", 2);
  rrect(ctx, 8, 32, 10, 44, 4);
  fs(ctx, WOOD_D, 2.4);
  rrect(ctx, 82, 32, 10, 44, 4);
  fs(ctx, WOOD_D, 2.4);
}

export function writingSet(ctx: Ctx): void {
  rrect(ctx, 14, 50, 40, 30, 5);
  fs(ctx, "#4a4a4a");
  ellipse(ctx, 34, 62, 12, 7);
  fs(ctx, "#1e1e1e", 1.6);
  line(ctx, [60, 82, 86, 30], "#d8b46a", 5);
  poly(ctx, [56, 80, 64, 84, 56, 94]);
  fs(ctx, P.ink, 1.2);
  rrect(ctx, 60, 60, 30, 20, 2);
  fs(ctx, "#f7efdc", 2);
}

// ---------------------------------------------------------------- bath

export function tub(ctx: Ctx, water = true): void {
  ellipse(ctx, 50, 76, 38, 12);
  fs(ctx, WOOD_D);
  ctx.beginPath();
  ctx.moveTo(12, 42);
  ctx.lineTo(18, 76);
  ctx.quadraticCurveTo(50, 90, 82, 76);
  ctx.lineTo(88, 42);
  ctx.closePath();
  fs(ctx, WOOD_L);
  for (const x of [28, 44, 60, 74]) line(ctx, [x, 50, x + (x - 50) * 0.05, 82], "rgba(70,40,20,0.45)", 1.6);
  // The hoop ends are fitted to the sloping side, which goes from x = 12 at y = 42 to x = 18 at y
  // = 76. At y = 54 the side is at about 14 and at y = 70 at about 17, so moving a hoop up or down
  // means new x values as well.
  line(ctx, [14, 54, 86, 54], "#5a5a5a", 3);
  line(ctx, [17, 70, 83, 70], "#5a5a5a", 3);
  ellipse(ctx, 50, 42, 38, 12);
  fs(ctx, WOOD);
  ellipse(ctx, 50, 42, 32, 9);
  fs(ctx, water ? WATER : WOOD_D, 2);
}

export function bucket(ctx: Ctx, small = false, color = WOOD_L): void {
  const s = small ? 0.75 : 1;
  ctx.save();
  // Scaling around (50, 90) instead of the corner keeps the small bucket standing on the same
  // ground line. At 0.75 the rim lies at y = 49.5 instead of 36 and the width runs from 30.5 to
  // 69.5; the line widths shrink by the same factor.
  ctx.translate(50, 90);
  ctx.scale(s, s);
  ctx.translate(-50, -90);
  poly(ctx, [24, 36, 76, 36, 70, 90, 30, 90]);
  fs(ctx, color);
  line(ctx, [26, 50, 74, 50], "#5a5a5a", 3);
  line(ctx, [28, 76, 72, 76], "#5a5a5a", 3);
  ellipse(ctx, 50, 36, 26, 7);
  fs(ctx, darken(color, 0.25), 2.4);
  ctx.beginPath();
  // Clockwise from PI to 0 is the upper half of the circle, so the handle arches above the rim.
  // With the two angles swapped it would hang below.
  ctx.arc(50, 36, 24, Math.PI, 0);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 2.4;
  ctx.stroke();
  ctx.restore();
}

export function ladle(ctx: Ctx): void {
  line(ctx, [58, 50, 92, 18], WOOD_D, 6);
  line(ctx, [58, 50, 92, 18], P.ink, 1.4);
  ellipse(ctx, 40, 62, 28, 20);
  fs(ctx, "#d8b46a");
  ellipse(ctx, 40, 58, 22, 13);
  fs(ctx, "#b08a40", 2);
}

export function soap(ctx: Ctx): void {
  ellipse(ctx, 50, 70, 34, 12);
  fs(ctx, "#9ad0c0");
  rrect(ctx, 26, 46, 48, 22, 10);
  fs(ctx, "#f4e8f0");
  for (const [x, y, r] of [
    [30, 36, 6],
    [44, 28, 4],
    [62, 34, 5],
  ]) {
    circle(ctx, x, y, r);
    fs(ctx, "rgba(200,235,255,0.7)", 1.6);
  }
}

export function towel(ctx: Ctx, color = "#7ab8d8"): void {
  rrect(ctx, 14, 22, 72, 8, 3);
  fs(ctx, WOOD_D, 2.4);
  poly(ctx, [22, 28, 78, 28, 74, 84, 26, 84]);
  fs(ctx, color);
  line(ctx, [26, 70, 74, 70], "#fff8e8", 3);
  line(ctx, [27, 76, 73, 76], "#fff8e8", 2);
}

export function bathPool(ctx: Ctx): void {
  poly(ctx, [8, 34, 92, 34, 96, 82, 4, 82]);
  fs(ctx, "#9a948a");
  poly(ctx, [16, 40, 84, 40, 86, 74, 14, 74]);
  fs(ctx, WATER, 2.4);
  for (let i = 0; i < 3; i++) line(ctx, [24 + i * 18, 56, 34 + i * 18, 56], "rgba(255,255,255,0.8)", 2);
  for (const x of [30, 50, 70]) {
    ctx.beginPath();
    ctx.moveTo(x, 30);
    // The control points lie 6 units to the left and then 6 to the right of x, which bends the
    // stroke into a shallow S of steam rising from y = 30 to 8.
    ctx.bezierCurveTo(x - 6, 22, x + 6, 16, x, 8);
    ctx.strokeStyle = "rgba(255,255,255,0.9)";
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

export function partition(ctx: Ctx): void {
  rrect(ctx, 14, 12, 72, 78, 3);
  fs(ctx, WOOD);
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 4; j++) {
      // Panes of 17 by 13 on a pitch of 21 by 17 leave 4 units of wood between neighbours in both
      // directions. The last pane ends at (79, 82), inside the frame's corner at (86, 90).
      rrect(ctx, 20 + i * 21, 18 + j * 17, 17, 13, 1);
      fs(ctx, "#f4e3b5", 1.6);
    }
}

export function washStand(ctx: Ctx): void {
  legs(ctx, 30, 70, 50, 40, WOOD_D);
  ellipse(ctx, 50, 46, 30, 10);
  fs(ctx, WOOD);
  ellipse(ctx, 50, 42, 24, 8);
  fs(ctx, "#c8c4b8", 2.4);
  ellipse(ctx, 50, 42, 18, 5);
  fs(ctx, WATER, 1.6);
  rrect(ctx, 30, 14, 40, 8, 3);
  fs(ctx, "#f4f0e8", 2.2);
}

export function laundryBasket(ctx: Ctx): void {
  poly(ctx, [24, 34, 76, 34, 70, 90, 30, 90]);
  fs(ctx, "#c8a060");
  for (let i = 0; i < 4; i++) line(ctx, [26 + i, 44 + i * 12, 74 - i, 44 + i * 12], "rgba(110,70,30,0.6)", 2);
  poly(ctx, [28, 34, 44, 20, 60, 28, 72, 34]);
  fs(ctx, "#9fc0d8", 2.4);
  // The rim is painted after the clothes and closes over their lower edge at y = 34, so they lie
  // in the basket and not in front of it.
  ellipse(ctx, 50, 34, 26, 6);
  fs(ctx, "#b08a50", 2.4);
}

export function ladleRack(ctx: Ctx): void {
  rrect(ctx, 46, 10, 8, 80, 3);
  fs(ctx, WOOD_D, 2.4);
  rrect(ctx, 22, 84, 56, 8, 3);
  fs(ctx, WOOD_D, 2.4);
  rrect(ctx, 20, 22, 60, 6, 3);
  fs(ctx, WOOD, 2.4);
  for (const x of [28, 72]) {
    line(ctx, [x, 28, x, 46], WOOD_D, 3);
    ellipse(ctx, x, 52, 9, 7);
    fs(ctx, "#d8b46a", 2);
  }
}

export function flowingSink(ctx: Ctx): void {
  block(ctx, 12, 46, 76, 44, 10, "#9a948a", 3);
  ellipse(ctx, 50, 52, 24, 5);
  fs(ctx, WATER, 2);
  rrect(ctx, 44, 12, 12, 18, 3);
  fs(ctx, "#6d6a62", 2.4);
  line(ctx, [50, 30, 50, 48], WATER, 5);
  line(ctx, [50, 30, 50, 48], "rgba(255,255,255,0.8)", 1.6);
}

export function bathThings(ctx: Ctx): void {
  bucket(ctx, true, WOOD_L);
  rrect(ctx, 6, 58, 30, 20, 6);
  fs(ctx, "#7ab8d8", 2.4);
  rrect(ctx, 66, 44, 14, 30, 4);
  fs(ctx, "#e6a6c0", 2.4);
  rrect(ctx, 69, 38, 8, 8, 2);
  fs(ctx, "#f4f0e8", 2);
}

export function toilet(ctx: Ctx): void {
  rrect(ctx, 18, 10, 64, 80, 4);
  fs(ctx, WOOD);
  rrect(ctx, 26, 18, 48, 64, 3);
  fs(ctx, "#f4e3b5", 2.4);
  glyphMark(ctx, "厕", 50, 50, 28, WOOD_D);
}

// ---------------------------------------------------------------- screens, mirrors, music

export function screen(ctx: Ctx, panels: number): void {
  // Counts outside 1 to 6 are pulled to the nearer end, which also keeps the division for pw below
  // from meeting a zero.
  const n = Math.max(1, Math.min(6, panels));
  // From two panels on, each one adds 12 units until the width is held at 88: two give 42, four
  // give 66, and six would give 90 but get 88. A single panel has its own width of 44.
  const w = n === 1 ? 44 : Math.min(88, 18 + n * 12);
  const pw = w / n;
  const x0 = 50 - w / 2;
  for (let i = 0; i < n; i++) {
    const x = x0 + i * pw;
    // Neighbouring panels slope in opposite directions, so the screen looks folded. The top edge
    // of an even panel goes from y = 14 to 17 and that of the odd one after it from 17 back to 14,
    // so the edges meet where the panels join.
    const skew = n > 1 ? (i % 2 ? 3 : 0) : 0;
    poly(ctx, [x, 14 + skew, x + pw, 14 + (skew ? 0 : 3), x + pw, 86 + (skew ? 0 : 3), x, 86 + skew]);
    fs(ctx, RED, 2.4);
    poly(ctx, [x + 3, 20 + skew, x + pw - 3, 20 + (skew ? 0 : 3), x + pw - 3, 72, x + 3, 72]);
    fs(ctx, "#f7efdc", 1.8);
    // a branch of blossom running across the panels
    ctx.beginPath();
    // The remainders vary the twig from panel to panel without any chance: the left end alternates
    // between y = 58 and 51, while the right end takes 50, 45, 40 and 47 on the first four panels.
    ctx.moveTo(x + 3, 58 - ((i * 7) % 14));
    ctx.quadraticCurveTo(x + pw / 2, 40, x + pw - 3, 50 - ((i * 5) % 12));
    ctx.strokeStyle = WOOD_D;
    ctx.lineWidth = 1.6;
    ctx.stroke();
    circle(ctx, x + pw / 2, 44, 2.6);
    ctx.fillStyle = "#e86a7a";
    ctx.fill();
  }
  for (const x of [x0 + 4, x0 + w - 4]) line(ctx, [x, 86, x, 92], WOOD_D, 4);
}

export function mirror(ctx: Ctx, frame = false, handle = false): void {
  // Handle, frame and glass are painted in that order, each overlapping the one before. The handle
  // starts at y = 66, above the lower edge of the glass at 68, so no gap shows even without a
  // frame.
  if (handle) {
    rrect(ctx, 44, 66, 12, 28, 4);
    fs(ctx, RED, 2.4);
    rrect(ctx, 40, 90, 20, 6, 2);
    fs(ctx, GOLD, 2);
  }
  if (frame) {
    ellipse(ctx, 50, 40, 34, 36);
    fs(ctx, GOLD);
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      // The beads follow an ellipse of 31 by 33, which lies on the gold ring between the glass (26
      // by 28) and the outer edge of the frame (34 by 36).
      circle(ctx, 50 + Math.cos(a) * 31, 40 + Math.sin(a) * 33, 2.4);
      fs(ctx, RED, 1.2);
    }
  }
  ellipse(ctx, 50, 40, 26, 28);
  fs(ctx, "#d8e8ee");
  ctx.beginPath();
  ctx.moveTo(36, 34);
  ctx.lineTo(48, 22);
  // A second moveTo starts another piece of the same path, so a single stroke call paints both
  // gleams.
  ctx.moveTo(38, 46);
  ctx.lineTo(58, 26);
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.lineWidth = 3;
  ctx.stroke();
}

export function mirrorStand(ctx: Ctx): void {
  rrect(ctx, 20, 80, 60, 10, 3);
  fs(ctx, WOOD_D, 2.4);
  line(ctx, [30, 82, 40, 30], WOOD_D, 4);
  line(ctx, [70, 82, 60, 30], WOOD_D, 4);
  ellipse(ctx, 50, 38, 16, 18);
  fs(ctx, WOOD, 2.4);
}

export function guzheng(ctx: Ctx): void {
  ctx.save();
  ctx.translate(50, 54);
  // Body, strings and bridges are laid out level around the origin and tilted together, by about
  // 20 degrees with the right end up.
  ctx.rotate(-0.35);
  rrect(ctx, -44, -12, 88, 26, 10);
  fs(ctx, WOOD);
  rrect(ctx, -40, -8, 80, 16, 7);
  fs(ctx, WOOD_L, 2);
  for (let i = 0; i < 6; i++) line(ctx, [-38, -6 + i * 2.6, 38, -6 + i * 2.6], "#f4e3b5", 1.1);
  for (let i = 0; i < 5; i++) {
    // Bridge i has its tip on string i, at -6 + i * 2.6, and stands 10 further right than the one
    // before, so the bridges cross the strings in a diagonal. A new string spacing has to be
    // entered here too.
    poly(ctx, [-20 + i * 10, -6 + i * 2.6, -17 + i * 10, 2 + i, -23 + i * 10, 2 + i]);
    fs(ctx, "#f4f0e8", 1);
  }
  ctx.restore();
  // This comes after the restore, so the legs stay upright although the instrument above them is
  // tilted.
  legs(ctx, 22, 78, 64, 20, WOOD_D);
}

export function bowlsChopsticks(ctx: Ctx): void {
  for (const x of [32, 64]) {
    ctx.beginPath();
    ctx.moveTo(x - 18, 50);
    ctx.quadraticCurveTo(x, 84, x + 18, 50);
    ctx.closePath();
    fs(ctx, PORCELAIN);
    line(ctx, [x - 14, 58, x + 14, 58], BLUE, 2.4);
    ellipse(ctx, x, 50, 18, 5);
    fs(ctx, "#f8f0d8", 2);
  }
  line(ctx, [20, 86, 84, 74], RED, 3);
  line(ctx, [20, 90, 84, 80], RED, 3);
}

/**
 * label is meant to be a single character: it is set at size 20 in the middle of a red square 28
 * wide. The outline of the sign is the same RED as the square, so it does not show as a border.
 */
export function wineJar(ctx: Ctx, label = "酒", color = "#8a5a34"): void {
  ctx.beginPath();
  ctx.moveTo(36, 24);
  ctx.quadraticCurveTo(12, 40, 20, 74);
  ctx.quadraticCurveTo(26, 92, 50, 92);
  ctx.quadraticCurveTo(74, 92, 80, 74);
  ctx.quadraticCurveTo(88, 40, 64, 24);
  ctx.closePath();
  fs(ctx, color);
  ellipse(ctx, 50, 22, 16, 6);
  fs(ctx, darken(color, 0.2), 2.4);
  poly(ctx, [36, 20, 50, 6, 64, 20]);
  fs(ctx, RED, 2.4);
  rrect(ctx, 36, 44, 28, 28, 2);
  fs(ctx, RED, 2.2);
  glyphMark(ctx, label, 50, 58, 20, "#fff4d8", RED);
}

export function cosmeticsSet(ctx: Ctx): void {
  ellipse(ctx, 30, 74, 18, 8);
  fs(ctx, "#e86a8a");
  ellipse(ctx, 30, 68, 18, 8);
  fs(ctx, "#f4b0c0");
  rrect(ctx, 56, 40, 20, 40, 6);
  fs(ctx, PORCELAIN);
  rrect(ctx, 58, 32, 16, 10, 3);
  fs(ctx, RED, 2);
  rrect(ctx, 42, 52, 10, 30, 3);
  fs(ctx, GOLD, 2.2);
}

/**
 * The mirror is painted before the table, whose top starts at y = 38 and so covers the lower end
 * of the post that runs down to 44.
 */
export function dresser(ctx: Ctx, mirrorToo = true): void {
  if (mirrorToo) {
    ellipse(ctx, 50, 22, 18, 16);
    fs(ctx, WOOD);
    ellipse(ctx, 50, 22, 13, 11);
    fs(ctx, "#d8e8ee", 2);
    line(ctx, [50, 36, 50, 44], WOOD_D, 4);
  }
  table(ctx, { color: RED, drawer: true });
}

// ---------------------------------------------------------------- shop fittings

/** A stepped wooden stall that goods are set out on. */
export function displayStand(ctx: Ctx, color = WOOD_L, cloth = RED): void {
  // The lower step comes first and the narrower, slightly lighter one is set over its back edge,
  // from y = 32. The cloth band and its points go on last because they hang across the front.
  block(ctx, 10, 46, 80, 44, 12, color, 3);
  block(ctx, 18, 32, 64, 18, 10, light(color, 0.05), 3);
  rrect(ctx, 10, 56, 80, 8, 1);
  fs(ctx, cloth, 2);
  for (let i = 0; i < 6; i++) {
    // Six points, each 10 wide on a pitch of 13, run from x = 14 to 89. Their tops lie at y = 64,
    // the lower edge of the cloth band, so band and points must move together.
    poly(ctx, [14 + i * 13, 64, 24 + i * 13, 64, 19 + i * 13, 72]);
    fs(ctx, cloth, 1.6);
  }
}

export function sausageString(ctx: Ctx): void {
  line(ctx, [8, 14, 92, 14], WOOD_D, 5);
  for (let i = 0; i < 5; i++) {
    const x = 18 + i * 16;
    line(ctx, [x, 14, x, 22], P.ink, 1.6);
    // The lengths alternate between 44 and 54. The three dots, at y = 32, 42 and 52, are placed to
    // fit the shorter kind, which ends at 66.
    rrect(ctx, x - 5, 22, 10, 44 + (i % 2) * 10, 5);
    fs(ctx, "#a8382a", 2.2);
    for (let k = 0; k < 3; k++) {
      circle(ctx, x - 1, 32 + k * 10, 1.4);
      ctx.fillStyle = "#f4d0b0";
      ctx.fill();
    }
  }
}

export function palmFan(ctx: Ctx, color = "#d8b46a"): void {
  line(ctx, [50, 56, 50, 94], WOOD_D, 6);
  ctx.beginPath();
  ctx.moveTo(50, 60);
  ctx.bezierCurveTo(6, 56, 8, 6, 50, 8);
  ctx.bezierCurveTo(92, 6, 94, 56, 50, 60);
  fs(ctx, color);
  for (let i = 0; i < 7; i++) {
    const a = Math.PI * (1.1 + (0.8 * i) / 6);
    line(ctx, [50, 58, 50 + Math.cos(a) * 40, 58 + Math.sin(a) * 44], "rgba(120,80,30,0.6)", 1.6);
  }
}

export function weight(ctx: Ctx): void {
  line(ctx, [50, 6, 50, 24], P.ink, 2.4);
  ellipse(ctx, 50, 26, 8, 5);
  fs(ctx, "#6d6a62", 2.2);
  ctx.beginPath();
  ctx.moveTo(40, 32);
  ctx.quadraticCurveTo(20, 60, 30, 86);
  ctx.lineTo(70, 86);
  ctx.quadraticCurveTo(80, 60, 60, 32);
  ctx.closePath();
  fs(ctx, "#5a5a5a");
  ellipse(ctx, 42, 52, 5, 10);
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  ctx.fill();
  rrect(ctx, 26, 84, 48, 8, 3);
  fs(ctx, "#4a4a4a", 2.2);
}

export function choppingBoard(ctx: Ctx): void {
  ellipse(ctx, 50, 66, 40, 16);
  fs(ctx, WOOD_D);
  ellipse(ctx, 50, 60, 40, 16);
  fs(ctx, "#d8b080");
  ellipse(ctx, 50, 60, 28, 10);
  ctx.strokeStyle = "rgba(120,80,40,0.4)";
  ctx.lineWidth = 1.6;
  ctx.stroke();
}

export function cleaver(ctx: Ctx): void {
  rrect(ctx, 18, 26, 52, 36, 4);
  fs(ctx, "#c8d0d4");
  line(ctx, [20, 58, 68, 58], "#f4f8fa", 2);
  circle(ctx, 30, 36, 3);
  fs(ctx, "#8a9296", 1.4);
  rrect(ctx, 68, 34, 24, 12, 5);
  fs(ctx, WOOD_D);
}

export function basket(ctx: Ctx, fill?: string): void {
  // Without a fill colour the basket is left empty. The fruit comes before the handle and the
  // body, so the body hides what reaches below y = 50 and the handle passes in front.
  if (fill)
    for (const [x, y] of [
      [36, 42],
      [52, 38],
      [64, 44],
      [44, 48],
      [58, 50],
    ])
      { circle(ctx, x, y, 9); fs(ctx, fill, 2); }
  ctx.beginPath();
  ctx.arc(50, 50, 30, Math.PI, 0);
  ctx.strokeStyle = WOOD_D;
  ctx.lineWidth = 4;
  ctx.stroke();
  poly(ctx, [16, 50, 84, 50, 74, 88, 26, 88]);
  fs(ctx, "#c8a060");
  for (let i = 0; i < 3; i++) line(ctx, [20 + i * 2, 60 + i * 9, 80 - i * 2, 60 + i * 9], "rgba(110,70,30,0.6)", 2);
  for (let i = 0; i < 5; i++) line(ctx, [28 + i * 11, 52, 31 + i * 10, 86], "rgba(110,70,30,0.4)", 1.6);
}

export function iceBlock(ctx: Ctx): void {
  // The order of the list is the order of stacking: the third block starts at y = 22, is painted
  // last and overlaps the tops of the other two, which start at 46 and 40.
  for (const [x, y, s] of [
    [20, 46, 34],
    [48, 40, 36],
    [34, 22, 30],
  ]) {
    block(ctx, x, y, s, s, s * 0.3, "#bfe6f2", 4);
    line(ctx, [x + 5, y + s * 0.45, x + s * 0.5, y + s * 0.45], "rgba(255,255,255,0.9)", 2.4);
  }
}

export function abacus(ctx: Ctx, color = WOOD): void {
  rrect(ctx, 10, 22, 80, 60, 4);
  fs(ctx, color);
  rrect(ctx, 16, 28, 68, 48, 2);
  fs(ctx, "#f4e3b5", 2);
  // The beam takes the frame's colour, so the gold abacus in the name table gets a gold beam as
  // well. The beads stay red.
  line(ctx, [16, 42, 84, 42], color, 3);
  for (let i = 0; i < 6; i++) {
    const x = 22 + i * 11.2;
    line(ctx, [x, 28, x, 76], "rgba(90,60,30,0.8)", 1.4);
    ellipse(ctx, x, 35, 4.6, 3.2);
    fs(ctx, RED, 1.2);
    for (let k = 0; k < 2; k++) {
      // Two beads hang on each rod below the beam, 6 lower on every second rod: even rods have
      // them at y = 52 and 60, odd ones at 58 and 66.
      ellipse(ctx, x, 52 + k * 8 + (i % 2) * 6, 4.6, 3.2);
      fs(ctx, RED, 1.2);
    }
  }
}

export function signBoard(ctx: Ctx, glyph = "货", color = WOOD): void {
  legs(ctx, 26, 74, 60, 32, WOOD_D);
  rrect(ctx, 14, 14, 72, 52, 5);
  fs(ctx, color);
  rrect(ctx, 20, 20, 60, 40, 3);
  fs(ctx, "#f7efdc", 2);
  glyphMark(ctx, glyph, 50, 40, 28, RED, "#f7efdc");
}

export function mortar(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(18, 44);
  ctx.quadraticCurveTo(22, 90, 50, 90);
  ctx.quadraticCurveTo(78, 90, 82, 44);
  ctx.closePath();
  fs(ctx, "#9a948a");
  ellipse(ctx, 50, 44, 32, 10);
  fs(ctx, "#c8c2b8");
  ellipse(ctx, 50, 46, 22, 6);
  fs(ctx, "#f0b0c0", 1.6);
}

export function pestle(ctx: Ctx): void {
  ctx.save();
  ctx.translate(50, 50);
  ctx.rotate(0.6);
  rrect(ctx, -7, -42, 14, 60, 6);
  fs(ctx, WOOD_L);
  ellipse(ctx, 0, 24, 13, 16);
  fs(ctx, WOOD);
  ctx.restore();
}

export function wineCabinet(ctx: Ctx): void {
  shelf(ctx, WOOD, 3, (c, y, i) => {
    for (let k = 0; k < 3; k++) {
      const x = 28 + k * 16;
      // The sum of board and place swaps jar and bottle from one board to the next, in a chequered
      // pattern. Both kinds end exactly at y, the top of the board: the jar centres 9 above it
      // with a half-height of 9, and the bottle is 20 high from y - 20.
      if ((i + k) % 2) {
        ellipse(ctx, x + 2, y - 9, 7, 9);
        // The colour is picked by k, so each list needs an entry for every place on the board. ctx
        // and c are the same context here, because shelf passes its own on to the callback.
        fs(c, ["#8a5a34", "#3f7f6e", "#c8452c"][k], 2);
      } else {
        rrect(ctx, x - 2, y - 20, 8, 20, 3);
        fs(c, ["#3f7f6e", "#e2a93b", "#8a5a34"][k], 2);
      }
    }
  });
}

export function barCounter(ctx: Ctx): void {
  block(ctx, 6, 40, 88, 50, 14, WOOD, 3);
  for (let i = 0; i < 4; i++) {
    rrect(ctx, 12 + i * 20, 58, 16, 26, 2);
    fs(ctx, light(WOOD, 0.1), 2);
  }
  for (const x of [24, 50, 72]) {
    // The bottles run from y = 24 to 42, just past the counter's back edge at 40. They are painted
    // after the counter so that their feet rest on its top and are not cut off.
    rrect(ctx, x - 5, 24, 10, 18, 3);
    fs(ctx, x === 50 ? "#3f7f6e" : "#c8452c", 2);
  }
}

export function counter(ctx: Ctx, color = WOOD): void {
  block(ctx, 8, 44, 84, 46, 14, color, 3);
  rrect(ctx, 8, 62, 84, 6, 1);
  fs(ctx, RED, 1.6);
}

export function medicineCabinet(ctx: Ctx): void {
  rrect(ctx, 10, 8, 80, 84, 3);
  fs(ctx, WOOD);
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 5; j++) {
      // The fronts are 16 by 13 on a pitch of 18.5 by 15.6. The knob's place is the first front's
      // corner plus half its size, 15 + 8 = 23 and 13 + 6.5 = 19.5, and repeats on the same pitch.
      rrect(ctx, 15 + i * 18.5, 13 + j * 15.6, 16, 13, 1.5);
      fs(ctx, WOOD_L, 1.4);
      circle(ctx, 23 + i * 18.5, 19.5 + j * 15.6, 1.4);
      ctx.fillStyle = GOLD;
      ctx.fill();
    }
}

export function massageBed(ctx: Ctx): void {
  block(ctx, 8, 34, 84, 30, 18, "#f4f0e8", 6);
  rrect(ctx, 12, 36, 20, 12, 5);
  fs(ctx, "#9fd0c0", 2);
  legs(ctx, 16, 84, 60, 28, WOOD_D);
}

export function mahjongTable(ctx: Ctx): void {
  for (const [x, y] of [
    [14, 60],
    [86, 60],
  ])
    { circle(ctx, x, y, 9); fs(ctx, WOOD_D, 2.2); }
  // The two side seats are already painted, so the table stands in front of them. Mat and tiles
  // below have fixed coordinates made for the normal table height, with the top at y = 38.
  table(ctx, { color: JADE, wide: true });
  rrect(ctx, 22, 40, 56, 9, 2);
  fs(ctx, "#2f7a52", 2);
  for (let i = 0; i < 6; i++) {
    // Six tiles 7 wide on a pitch of 8.5 run from x = 25 to 74.5 and so stay over the mat, which
    // spans 22 to 78. The small mark on each tile uses its middle, 25 + 3.5 = 28.5.
    rrect(ctx, 25 + i * 8.5, 34, 7, 9, 1.2);
    fs(ctx, "#f4f0e8", 1.2);
    line(ctx, [28.5 + i * 8.5, 40, 28.5 + i * 8.5, 42], JADE, 1.2);
  }
}

export function wallDecor(ctx: Ctx): void {
  rrect(ctx, 14, 20, 72, 56, 6);
  fs(ctx, RED);
  circle(ctx, 50, 48, 20);
  fs(ctx, GOLD, 2.4);
  glyphMark(ctx, "發", 50, 48, 24, RED, GOLD);
  line(ctx, [50, 76, 50, 90], GOLD, 3);
}

export function stove(ctx: Ctx): void {
  block(ctx, 8, 36, 84, 54, 16, "#b0988a", 4);
  rrect(ctx, 22, 62, 22, 18, 8);
  fs(ctx, "#3a2a22", 2.4);
  ellipse(ctx, 33, 74, 6, 3);
  ctx.fillStyle = "#f08a3a";
  ctx.fill();
  ellipse(ctx, 64, 42, 18, 6);
  fs(ctx, "#3a3a3a", 2.4);
}

export function pan(ctx: Ctx): void {
  line(ctx, [70, 50, 96, 36], WOOD_D, 7);
  ellipse(ctx, 42, 56, 36, 20);
  fs(ctx, "#3a3a3a");
  ellipse(ctx, 42, 52, 28, 14);
  fs(ctx, "#5a5a5a", 2);
}

export function bigPot(ctx: Ctx, soup = "#d8502a"): void {
  ctx.beginPath();
  ctx.moveTo(10, 40);
  ctx.quadraticCurveTo(14, 90, 50, 90);
  ctx.quadraticCurveTo(86, 90, 90, 40);
  ctx.closePath();
  fs(ctx, "#4a4a4a");
  ellipse(ctx, 50, 40, 40, 12);
  fs(ctx, "#6a6a6a");
  ellipse(ctx, 50, 41, 33, 8);
  fs(ctx, soup, 2);
  for (const [x, c] of [
    [38, "#f4d080"],
    [54, "#6aa04a"],
    [64, "#f4f0e8"],
  ] as Array<[number, string]>)
    { circle(ctx, x, 41, 4); fs(ctx, c, 1.4); }
  for (const x of [6, 94]) {
    rrect(ctx, x - 5, 44, 10, 8, 3);
    fs(ctx, "#3a3a3a", 2);
  }
}

export function grill(ctx: Ctx): void {
  block(ctx, 8, 40, 84, 26, 12, "#3a3a3a", 3);
  legs(ctx, 16, 84, 64, 26, "#2a2a2a");
  for (let i = 0; i < 6; i++) {
    circle(ctx, 18 + i * 13, 47, 3);
    ctx.fillStyle = i % 2 ? "#f08a3a" : "#e0502a";
    ctx.fill();
  }
  for (let i = 0; i < 4; i++) {
    // The first stick rises from (16, 40) to (34, 30) and the others repeat it every 20 units. The
    // meat at (28, 33) lies on that slope, so stick and meat have to be moved by the same amount.
    line(ctx, [16 + i * 20, 40, 34 + i * 20, 30], "#d8b46a", 2.4);
    circle(ctx, 28 + i * 20, 33, 4);
    fs(ctx, "#a8382a", 1.4);
  }
}

export function charcoal(ctx: Ctx): void {
  const r = rng(11);
  for (let i = 0; i < 9; i++) {
    const x = 22 + r() * 56;
    // Pieces 6, 7 and 8 are lifted by 14, so the last ones painted form the top of the heap.
    const y = 50 + r() * 34 - (i > 5 ? 14 : 0);
    rrect(ctx, x - 9, y - 6, 18, 12, 4);
    fs(ctx, i % 3 ? "#2e2a28" : "#4a423c", 2);
  }
  circle(ctx, 50, 50, 4);
  ctx.fillStyle = "#f08a3a";
  ctx.fill();
}

export function plates(ctx: Ctx): void {
  for (let i = 0; i < 5; i++) {
    // The pile is painted from the bottom up, so each plate covers most of the one below and
    // leaves its front rim showing. The centres climb from y = 80 to 52 in steps of 7.
    ellipse(ctx, 50, 80 - i * 7, 34, 9);
    fs(ctx, PORCELAIN, 2.2);
    line(ctx, [22, 80 - i * 7, 78, 80 - i * 7], BLUE, 1.4);
  }
}

export function bowls(ctx: Ctx): void {
  for (let i = 0; i < 4; i++) {
    const y = 82 - i * 11;
    ctx.beginPath();
    ctx.moveTo(24, y - 10);
    ctx.quadraticCurveTo(50, y + 10, 76, y - 10);
    ctx.closePath();
    fs(ctx, PORCELAIN, 2.2);
    line(ctx, [30, y - 6, 70, y - 6], BLUE, 1.6);
  }
}

export function skewerBucket(ctx: Ctx): void {
  // The sticks reach down to y = 50, below the bucket's rim at 36, and the bucket painted after
  // them hides those ends. The bunch spreads from 39 units wide at the bottom to 48 at the top.
  for (let i = 0; i < 7; i++) line(ctx, [30 + i * 6.5, 50, 26 + i * 8, 6], "#d8b46a", 2.6);
  bucket(ctx, false, "#c8a060");
}

export function tongs(ctx: Ctx): void {
  line(ctx, [20, 84, 74, 18], METAL, 6);
  line(ctx, [30, 88, 84, 26], METAL, 6);
  line(ctx, [20, 84, 74, 18], P.ink, 1.2);
  line(ctx, [30, 88, 84, 26], P.ink, 1.2);
  circle(ctx, 25, 86, 6);
  fs(ctx, RED, 2);
}

export function wrapPaper(ctx: Ctx): void {
  for (let i = 0; i < 4; i++) {
    poly(ctx, [16 + i * 3, 76 - i * 8, 56 + i * 3, 60 - i * 8, 86, 74 - i * 8, 46, 90 - i * 8]);
    fs(ctx, i % 2 ? "#f4e3b5" : "#e8c88a", 2);
  }
}

export function sauceJar(ctx: Ctx, color = "#a8382a", label = "酱"): void {
  rrect(ctx, 24, 30, 52, 60, 12);
  fs(ctx, color);
  rrect(ctx, 30, 20, 40, 14, 4);
  fs(ctx, "#e8dcc0", 2.4);
  rrect(ctx, 32, 46, 36, 28, 3);
  fs(ctx, "#f7efdc", 2);
  glyphMark(ctx, label, 50, 60, 20, color, "#f7efdc");
}

export function paperBag(ctx: Ctx): void {
  poly(ctx, [22, 30, 78, 30, 82, 90, 18, 90]);
  fs(ctx, "#d8b080");
  poly(ctx, [22, 30, 30, 22, 70, 22, 78, 30]);
  fs(ctx, "#c89a60", 2.4);
  circle(ctx, 50, 60, 12);
  fs(ctx, RED, 2);
  glyphMark(ctx, "袋", 50, 60, 14, "#fff4d8", RED);
}

export function teaBarrel(ctx: Ctx, color = "#c8a078"): void {
  rrect(ctx, 22, 22, 56, 68, 10);
  fs(ctx, "#e8e4dc");
  rrect(ctx, 22, 44, 56, 30, 2);
  fs(ctx, color, 2);
  rrect(ctx, 26, 14, 48, 10, 4);
  fs(ctx, "#9a948a", 2.4);
  rrect(ctx, 46, 76, 8, 10, 2);
  fs(ctx, "#6a6a6a", 2);
}

export function shaker(ctx: Ctx): void {
  poly(ctx, [30, 24, 70, 24, 64, 90, 36, 90]);
  fs(ctx, "#d8e4ea");
  rrect(ctx, 28, 12, 44, 14, 4);
  fs(ctx, METAL, 2.4);
  poly(ctx, [34, 56, 66, 56, 64, 88, 36, 88]);
  fs(ctx, "#d8b080", 1.6);
}

export function fruitPile(ctx: Ctx): void {
  for (const [x, y, c] of [
    [34, 70, "#f0a030"],
    [58, 72, "#e04a2a"],
    [46, 54, "#f4d040"],
    [70, 56, "#6aa04a"],
    [26, 52, "#e04a2a"],
  ] as Array<[number, number, string]>) {
    circle(ctx, x, y, 13);
    fs(ctx, c, 2.4);
    line(ctx, [x, y - 13, x + 2, y - 18], WOOD_D, 2);
  }
}

// ---------------------------------------------------------------- goods: food

function meatChunk(ctx: Ctx, color = "#c0483a", fat = "#f6d8c8"): void {
  // ribs and beef both start from this body and add their own marks, so a change to the outline
  // shows in both. The fat is one open curve, stroked and not filled.
  ctx.beginPath();
  ctx.moveTo(18, 50);
  ctx.bezierCurveTo(16, 24, 62, 16, 82, 34);
  ctx.bezierCurveTo(96, 50, 80, 84, 50, 82);
  ctx.bezierCurveTo(24, 82, 18, 70, 18, 50);
  fs(ctx, color);
  ctx.beginPath();
  ctx.moveTo(28, 46);
  ctx.bezierCurveTo(40, 36, 60, 38, 74, 46);
  ctx.strokeStyle = fat;
  ctx.lineWidth = 5;
  ctx.stroke();
}

function drumstick(ctx: Ctx, color = "#d08a3a"): void {
  rrect(ctx, 58, 58, 10, 28, 4);
  fs(ctx, "#f4ead8");
  circle(ctx, 58, 88, 6);
  fs(ctx, "#f4ead8", 2.2);
  circle(ctx, 68, 88, 6);
  fs(ctx, "#f4ead8", 2.2);
  ellipse(ctx, 42, 40, 28, 24, -0.6);
  fs(ctx, color);
  ellipse(ctx, 34, 32, 8, 5, -0.6);
  ctx.fillStyle = "rgba(255,255,255,0.4)";
  ctx.fill();
}

function ribs(ctx: Ctx): void {
  meatChunk(ctx, "#b8503a");
  for (let i = 0; i < 3; i++) {
    // The bones lie over the meat and run on to y = 90, past its lower edge, so their ends stick
    // out.
    rrect(ctx, 26 + i * 18, 60, 8, 30, 3);
    fs(ctx, "#f4ead8", 2);
  }
}

function chickenFeet(ctx: Ctx, color = "#e8b070"): void {
  for (const [x, r] of [
    [38, -0.3],
    [62, 0.3],
  ]) {
    ctx.save();
    ctx.translate(x, 60);
    ctx.rotate(r);
    rrect(ctx, -5, -40, 10, 30, 4);
    fs(ctx, color, 2.4);
    for (const a of [-0.6, 0, 0.6]) {
      // The inner save and restore keep each toe's turn to itself. Without them the angles would
      // add up to -0.6, -0.6 again and then 0, and the toes would no longer spread evenly around
      // the foot's own direction.
      ctx.save();
      ctx.rotate(a);
      rrect(ctx, -3.5, -12, 7, 26, 3);
      fs(ctx, color, 2.2);
      ctx.restore();
    }
    ctx.restore();
  }
}

function sausage(ctx: Ctx): void {
  for (let i = 0; i < 3; i++) {
    ctx.save();
    ctx.translate(50, 40 + i * 16);
    ctx.rotate(-0.2);
    rrect(ctx, -38, -7, 76, 14, 7);
    fs(ctx, "#a8382a", 2.4);
    for (let k = -2; k <= 2; k++) {
      circle(ctx, k * 12, 0, 1.6);
      ctx.fillStyle = "#f4d0b0";
      ctx.fill();
    }
    ctx.restore();
  }
}

function trotter(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(30, 20);
  ctx.quadraticCurveTo(70, 16, 72, 30);
  ctx.lineTo(78, 70);
  ctx.quadraticCurveTo(60, 92, 38, 84);
  ctx.quadraticCurveTo(22, 60, 30, 20);
  fs(ctx, "#c87a4a");
  line(ctx, [50, 70, 52, 88], P.ink, 2.4);
  ellipse(ctx, 50, 24, 20, 6);
  fs(ctx, "#f4d8c0", 2);
}

function duckNeck(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(20, 80);
  ctx.bezierCurveTo(20, 30, 60, 10, 84, 24);
  ctx.strokeStyle = P.ink;
  // The same open curve is stroked twice, in ink at 17 and then in colour at 12, which leaves 2.5
  // units of ink on each side. Filling would colour the area the curve bends round, so tubes such
  // as intestine, shrimp and the stem of ruyi are made this way as well.
  ctx.lineWidth = 17;
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.strokeStyle = "#9a3a22";
  ctx.lineWidth = 12;
  ctx.stroke();
  for (let i = 0; i < 6; i++) {
    const t = i / 6;
    circle(ctx, 22 + t * 56, 70 - Math.sin(t * 2.6) * 44, 1.8);
    ctx.fillStyle = "#e04a2a";
    ctx.fill();
  }
}

function intestine(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(16, 40);
  // Each bend ends at y = 46 while its control point alternates between 72 and 20, so the tube
  // swings below and above that line. Five bends take it from x = 16 to 90.
  for (let i = 0; i < 5; i++) ctx.quadraticCurveTo(24 + i * 15, i % 2 ? 20 : 72, 30 + i * 15, 46);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 14;
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.strokeStyle = "#f0b0a0";
  ctx.lineWidth = 9;
  ctx.stroke();
}

function beef(ctx: Ctx): void {
  meatChunk(ctx, "#9a2e22", "#f0c8b8");
  ctx.beginPath();
  ctx.moveTo(30, 62);
  ctx.bezierCurveTo(44, 56, 60, 66, 76, 58);
  ctx.strokeStyle = "#f0c8b8";
  ctx.lineWidth = 3;
  ctx.stroke();
}

function grapes(ctx: Ctx, color = "#7a4aa0"): void {
  line(ctx, [50, 10, 54, 24], WOOD_D, 3);
  ellipse(ctx, 66, 18, 12, 6, 0.3);
  fs(ctx, JADE, 2);
  // Berries per row, from the top. Each row is centred by counting from its middle, (n - 1) / 2:
  // four berries lie at -21, -7, 7 and 21 from x = 50 and three at -14, 0 and 14, so the rows
  // interlock.
  const rows = [3, 4, 3, 2, 1];
  rows.forEach((n, j) => {
    for (let i = 0; i < n; i++) {
      circle(ctx, 50 + (i - (n - 1) / 2) * 14, 30 + j * 12, 8);
      fs(ctx, color, 2);
    }
  });
}

function lychee(ctx: Ctx): void {
  for (const [x, y] of [
    [36, 60],
    [62, 58],
    [50, 40],
  ]) {
    circle(ctx, x, y, 17);
    fs(ctx, "#d8403a", 2.4);
    for (let i = 0; i < 5; i++) {
      // Five marks laid out in threes: i = 0 to 2 make a row 6 above the centre, at -8, 0 and 8,
      // and i = 3 and 4 begin a second row 4 below it.
      circle(ctx, x - 8 + (i % 3) * 8, y - 6 + Math.floor(i / 3) * 10, 1.8);
      ctx.fillStyle = "#8a2018";
      ctx.fill();
    }
  }
}

function banana(ctx: Ctx): void {
  for (let i = 0; i < 3; i++) {
    ctx.save();
    ctx.translate(50, 50);
    // One banana drawn three times, turned by -0.3, 0 and 0.3 radians around the middle of the
    // box. The stalk follows after the loop so that it lies over their upper ends.
    ctx.rotate(-0.3 + i * 0.3);
    ctx.beginPath();
    ctx.moveTo(-6, -36);
    ctx.quadraticCurveTo(-34, 0, -4, 38);
    ctx.quadraticCurveTo(12, 40, 10, 30);
    ctx.quadraticCurveTo(-14, 0, 6, -34);
    ctx.closePath();
    fs(ctx, "#f4d040", 2.4);
    ctx.restore();
  }
  rrect(ctx, 44, 10, 10, 10, 3);
  fs(ctx, "#6a5020", 2);
}

function cherries(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(32, 66);
  ctx.quadraticCurveTo(40, 24, 58, 12);
  ctx.moveTo(68, 64);
  ctx.quadraticCurveTo(62, 30, 58, 12);
  ctx.strokeStyle = "#5a7a2a";
  ctx.lineWidth = 3;
  ctx.stroke();
  for (const x of [32, 68]) {
    circle(ctx, x, 70, 16);
    fs(ctx, "#a8182a");
    ellipse(ctx, x - 5, 64, 4, 3);
    ctx.fillStyle = "rgba(255,255,255,0.5)";
    ctx.fill();
  }
}

function strawberry(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(20, 36);
  ctx.quadraticCurveTo(50, 26, 80, 36);
  ctx.quadraticCurveTo(80, 66, 50, 92);
  ctx.quadraticCurveTo(20, 66, 20, 36);
  fs(ctx, "#e0303a");
  for (let i = 0; i < 10; i++) {
    // Seeds go in rows of four, and the second row is pushed 6 to the right, half the pitch of 12.
    // Ten seeds therefore make rows of 4, 4 and 2, at y = 46, 58 and 70.
    ellipse(ctx, 32 + (i % 4) * 12 + (Math.floor(i / 4) % 2) * 6, 46 + Math.floor(i / 4) * 12, 1.6, 2.4);
    ctx.fillStyle = "#f8e080";
    ctx.fill();
  }
  poly(ctx, [30, 34, 40, 20, 50, 32, 60, 20, 70, 34]);
  fs(ctx, JADE, 2);
}

function mango(ctx: Ctx): void {
  ellipse(ctx, 50, 56, 36, 28, -0.4);
  fs(ctx, "#f4b030");
  ellipse(ctx, 64, 44, 14, 10, -0.4);
  ctx.fillStyle = "rgba(232,100,40,0.5)";
  ctx.fill();
  ellipse(ctx, 72, 24, 12, 5, -0.6);
  fs(ctx, JADE, 2);
}

function coconut(ctx: Ctx): void {
  circle(ctx, 50, 56, 34);
  fs(ctx, "#7a5030");
  ellipse(ctx, 50, 40, 20, 8);
  fs(ctx, "#f4f0e8", 2.4);
  line(ctx, [56, 40, 70, 10], "#e8a0c0", 4);
}

function watermelon(ctx: Ctx): void {
  circle(ctx, 50, 54, 36);
  fs(ctx, "#3f8f3a");
  for (let i = 0; i < 5; i++) {
    ctx.beginPath();
    // The angles keep just the right-hand half of each ellipse. The half-widths grow from 8 to 36,
    // so the stripes bend like the lines on a globe and the last one coincides with the rind.
    ctx.ellipse(50, 54, 8 + i * 7, 36, 0, -Math.PI / 2, Math.PI / 2);
    ctx.strokeStyle = "#1f5f2a";
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  ctx.beginPath();
  // Starting from the centre turns the arc into a wedge. It comes after the stripes because the
  // red flesh has to cover them.
  ctx.moveTo(50, 54);
  ctx.arc(50, 54, 36, -0.2, 0.9);
  ctx.closePath();
  fs(ctx, "#e8403a", 2.2);
}

function shell(ctx: Ctx, color: string, inner: string, pearl = false): void {
  ctx.beginPath();
  ctx.moveTo(50, 86);
  ctx.bezierCurveTo(8, 80, 10, 24, 50, 18);
  ctx.bezierCurveTo(90, 24, 92, 80, 50, 86);
  fs(ctx, color);
  ellipse(ctx, 50, 52, 26, 24);
  fs(ctx, inner, 2);
  if (pearl) {
    circle(ctx, 50, 54, 8);
    fs(ctx, "#fffaf0", 2);
  }
}

function shrimp(ctx: Ctx, color = "#e8703a", claws = false): void {
  ctx.beginPath();
  // The body is an arc stroked very wide. It goes clockwise from just above the right side,
  // through the bottom and round to the upper left, which leaves the curl open at the top.
  ctx.arc(50, 50, 28, -0.3, Math.PI * 1.2);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 20;
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.strokeStyle = color;
  ctx.lineWidth = 15;
  ctx.stroke();
  for (let i = 0; i < 5; i++) {
    // The ring marks run from radius 22 to 34 and so stay within the coloured band, which covers
    // 20.5 to 35.5, that is 28 plus and minus half of 15.
    const a = -0.1 + i * 0.55;
    line(ctx, [50 + Math.cos(a) * 22, 50 + Math.sin(a) * 22, 50 + Math.cos(a) * 34, 50 + Math.sin(a) * 34], darken(color, 0.3), 2);
  }
  poly(ctx, [24, 66, 10, 84, 30, 80]);
  fs(ctx, color, 2.2);
  line(ctx, [76, 40, 96, 14], P.ink, 1.6);
  line(ctx, [74, 36, 86, 8], P.ink, 1.6);
  if (claws) {
    ellipse(ctx, 82, 56, 12, 7, 0.6);
    fs(ctx, color, 2.2);
    ellipse(ctx, 70, 70, 12, 7, 1);
    fs(ctx, color, 2.2);
  }
}

function crab(ctx: Ctx): void {
  // s mirrors a whole side at once: it flips the x offsets of legs and claw and also the tilt of
  // the claw, so one set of numbers serves left and right.
  for (const s of [-1, 1]) {
    for (let i = 0; i < 3; i++) line(ctx, [50 + s * 24, 58 + i * 7, 50 + s * 42, 66 + i * 9], "#c8502a", 4);
    ellipse(ctx, 50 + s * 32, 30, 12, 9, s * 0.5);
    fs(ctx, "#d8602a", 2.4);
  }
  ellipse(ctx, 50, 56, 30, 22);
  fs(ctx, "#d8602a");
  for (const x of [42, 58]) {
    circle(ctx, x, 40, 4);
    fs(ctx, P.ink, 1);
  }
}

function seaCucumber(ctx: Ctx): void {
  ctx.save();
  ctx.translate(50, 54);
  ctx.rotate(-0.3);
  rrect(ctx, -40, -14, 80, 28, 14);
  fs(ctx, "#4a3a32");
  for (let i = 0; i < 7; i++) {
    circle(ctx, -30 + i * 10, -10, 3);
    fs(ctx, "#6a5a4a", 1.2);
  }
  ctx.restore();
}

/**
 * Paints a fish facing left around (50, 52), from back to front: tail and back fin, body, belly
 * and spots, outline, eye, gill, whiskers. long stretches only the half-length, and tail and eye
 * are placed from it, so they stay attached; at 1 the tail tips reach x = 96. round raises the
 * half-height from 18 to 26. Without a fin colour a darker body colour is used.
 */
export function fish(ctx: Ctx, body: string, belly = "#f4ead8", opts: { long?: number; whiskers?: boolean; spots?: boolean; round?: boolean; fin?: string } = {}): void {
  const long = opts.long ?? 1;
  const rx = 30 * long;
  const ry = opts.round ? 26 : 18;
  const fin = opts.fin ?? darken(body, 0.15);
  poly(ctx, [50 + rx - 6, 52, 50 + rx + 16, 36, 50 + rx + 12, 52, 50 + rx + 16, 68]);
  fs(ctx, fin);
  poly(ctx, [44, 52 - ry + 4, 58, 52 - ry - 8, 66, 52 - ry + 6]);
  fs(ctx, fin);
  ellipse(ctx, 50, 52, rx, ry);
  fs(ctx, body);
  ctx.save();
  ellipse(ctx, 50, 52, rx, ry);
  // The belly is an ellipse set 0.7 of the half-height below the middle, and the clip cuts off
  // what would hang out of the body. The spots are painted under the same clip, so they cannot
  // spill over the edge of a short fish.
  ctx.clip();
  ellipse(ctx, 50, 52 + ry * 0.7, rx, ry * 0.6);
  ctx.fillStyle = belly;
  ctx.fill();
  if (opts.spots)
    for (let i = 0; i < 5; i++) {
      circle(ctx, 44 + i * 8, 44 + (i % 2) * 6, 2.2);
      ctx.fillStyle = darken(body, 0.35);
      ctx.fill();
    }
  ctx.restore();
  // The belly has covered part of the ink line, so the body is outlined once more after the clip
  // is lifted. This is a stroke alone, because another fs would paint over belly and spots.
  ellipse(ctx, 50, 52, rx, ry);
  ctx.lineWidth = LW;
  ctx.strokeStyle = P.ink;
  ctx.stroke();
  // The eye keeps 12 units from the nose whatever the length: x = 32 when rx is 30. Gill and
  // whiskers are measured from the eye and move along with it.
  const hx = 50 - rx + 12;
  circle(ctx, hx, 48, 4);
  fs(ctx, "#fffaf0", 1.6);
  circle(ctx, hx - 0.6, 48, 1.8);
  ctx.fillStyle = P.ink;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(hx + 8, 52, 9, -1.2, 1.2);
  ctx.strokeStyle = darken(body, 0.35);
  ctx.lineWidth = 2;
  ctx.stroke();
  if (opts.whiskers) {
    line(ctx, [hx - 8, 56, hx - 18, 70], P.ink, 1.6);
    line(ctx, [hx - 6, 58, hx - 10, 76], P.ink, 1.6);
  }
}

function puffer(ctx: Ctx): void {
  fish(ctx, "#d8c070", "#f8f0d0", { round: true, long: 0.85, spots: true });
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    // Ten spines run from radius 26 to 32 around the fish's own centre, (50, 52). They fit because
    // round gives a half-height of 26 and long = 0.85 a half-width of 25.5, which is nearly a
    // circle.
    line(ctx, [50 + Math.cos(a) * 26, 52 + Math.sin(a) * 26, 50 + Math.cos(a) * 32, 52 + Math.sin(a) * 32], P.ink, 1.8);
  }
}

function salmon(ctx: Ctx): void {
  poly(ctx, [14, 40, 86, 28, 90, 62, 18, 74]);
  fs(ctx, "#f08a5a");
  for (let i = 0; i < 5; i++) line(ctx, [22 + i * 14, 68 - i * 2, 30 + i * 14, 36 - i * 2], "#fff0e0", 2.4);
}

function compact(ctx: Ctx, lid: string, inside: string, glyph?: string): void {
  ellipse(ctx, 50, 70, 36, 16);
  fs(ctx, darken(lid, 0.1));
  ellipse(ctx, 50, 62, 36, 16);
  fs(ctx, inside);
  ellipse(ctx, 50, 62, 26, 10);
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.lineWidth = 2;
  ctx.stroke();
  // the lid standing open behind
  ellipse(ctx, 50, 32, 34, 20);
  fs(ctx, lid);
  ellipse(ctx, 50, 32, 22, 12);
  fs(ctx, light(lid, 0.3), 2);
  // The colours of the sign come from the lid, darker for the character and paler for its edge, so
  // it stays readable on the mirror-like inner ellipse without a colour argument of its own.
  if (glyph) glyphMark(ctx, glyph, 50, 32, 18, darken(lid, 0.3), light(lid, 0.5));
}

function jar(ctx: Ctx, body: string, lid: string, glyph?: string): void {
  rrect(ctx, 24, 36, 52, 52, 14);
  fs(ctx, body);
  rrect(ctx, 28, 24, 44, 16, 5);
  fs(ctx, lid, 2.4);
  if (glyph) glyphMark(ctx, glyph, 50, 62, 22, darken(body, 0.45), light(body, 0.5));
}

function lipPaper(ctx: Ctx): void {
  rrect(ctx, 22, 22, 56, 60, 4);
  fs(ctx, "#f7efdc");
  ctx.beginPath();
  ctx.moveTo(34, 52);
  ctx.quadraticCurveTo(42, 40, 50, 48);
  ctx.quadraticCurveTo(58, 40, 66, 52);
  ctx.quadraticCurveTo(50, 66, 34, 52);
  fs(ctx, "#d8203a", 2);
}

function flowerMark(ctx: Ctx, color = "#e0403a"): void {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
    ellipse(ctx, 50 + Math.cos(a) * 16, 50 + Math.sin(a) * 16, 12, 8, a);
    fs(ctx, color, 2.2);
  }
  circle(ctx, 50, 50, 7);
  fs(ctx, GOLD, 2);
}

/**
 * Lays the plate and then calls food with the same context, so the helping ends up on top. Nothing
 * is clipped: the callback itself has to keep roughly to the blue ring, 32 by 11 around (50, 66).
 */
function dish(ctx: Ctx, food: (c: Ctx) => void): void {
  ellipse(ctx, 50, 68, 42, 16);
  fs(ctx, PORCELAIN);
  ellipse(ctx, 50, 66, 32, 11);
  ctx.strokeStyle = BLUE;
  ctx.lineWidth = 2;
  ctx.stroke();
  food(ctx);
}

function peanuts(ctx: Ctx): void {
  dish(ctx, (c) => {
    const r = rng(5);
    for (let i = 0; i < 9; i++) {
      // Each nut takes its numbers from the generator in a fixed order, x, y and then the turn. An
      // extra call in between would rearrange the whole helping.
      ellipse(c, 30 + r() * 40, 56 + r() * 12, 6, 4, r() * 3);
      fs(c, "#c8603a", 1.6);
    }
  });
}

function braisedBeef(ctx: Ctx): void {
  dish(ctx, (c) => {
    for (let i = 0; i < 4; i++) {
      ellipse(c, 34 + i * 10, 58 - (i % 2) * 4, 10, 6, -0.4);
      fs(c, "#7a2e22", 1.8);
    }
  });
}

/**
 * garnish has two meanings. The word "mint" gives a leaf and a green straw; other non-empty text
 * is used as the fill colour of a round slice on the rim, with a red straw. If it is left out the
 * straw is red and the rim stays bare.
 */
function drinkGlass(ctx: Ctx, liquid: string, garnish?: string, pearls = false, lid = false): void {
  poly(ctx, [26, 20, 74, 20, 66, 90, 34, 90]);
  fs(ctx, "rgba(230,245,250,0.9)");
  poly(ctx, [29, 34, 71, 34, 66, 88, 34, 88]);
  fs(ctx, liquid, 0);
  if (pearls)
    for (let i = 0; i < 8; i++) {
      // Two rows of four near the bottom: i % 4 gives x = 38, 46, 54 or 62, and the whole part of
      // i / 4 gives the row, at y = 80 and then 73.
      circle(ctx, 38 + (i % 4) * 8, 80 - Math.floor(i / 4) * 7, 3.2);
      ctx.fillStyle = "#3a2418";
      ctx.fill();
    }
  // The glass is traced again, this time only stroked, because the liquid comes close enough to
  // the sides to cover the inside of the ink line.
  poly(ctx, [26, 20, 74, 20, 66, 90, 34, 90]);
  ctx.lineWidth = LW;
  ctx.strokeStyle = P.ink;
  ctx.stroke();
  if (lid) {
    ellipse(ctx, 50, 20, 26, 6);
    fs(ctx, "#f4f0e8", 2.2);
  }
  line(ctx, [56, 4, 50, 60], garnish === "mint" ? JADE : "#e8503a", 4);
  if (garnish && garnish !== "mint") {
    circle(ctx, 30, 24, 9);
    fs(ctx, garnish, 2);
  }
  if (garnish === "mint") {
    ellipse(ctx, 38, 18, 10, 5, -0.5);
    fs(ctx, "#6ac04a", 2);
  }
}

function wineCup(ctx: Ctx, color = "#8a1a3a"): void {
  ctx.beginPath();
  ctx.moveTo(26, 20);
  ctx.lineTo(74, 20);
  ctx.quadraticCurveTo(74, 58, 50, 60);
  ctx.quadraticCurveTo(26, 58, 26, 20);
  fs(ctx, "rgba(230,245,250,0.9)");
  ctx.beginPath();
  ctx.moveTo(29, 34);
  ctx.lineTo(71, 34);
  ctx.quadraticCurveTo(70, 56, 50, 57);
  ctx.quadraticCurveTo(30, 56, 29, 34);
  fs(ctx, color, 1.6);
  line(ctx, [50, 60, 50, 84], P.ink, 4);
  ellipse(ctx, 50, 86, 18, 5);
  fs(ctx, "rgba(230,245,250,0.9)", 2.4);
}

function comb(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(12, 56);
  ctx.quadraticCurveTo(50, 10, 88, 56);
  ctx.closePath();
  fs(ctx, "#c8803a");
  rrect(ctx, 12, 54, 76, 8, 2);
  fs(ctx, "#c8803a", 2.4);
  for (let i = 0; i < 14; i++) line(ctx, [16 + i * 5, 62, 16 + i * 5, 84], "#8a5020", 2.4);
  ellipse(ctx, 50, 40, 10, 5);
  fs(ctx, GOLD, 1.6);
}

function bottle(ctx: Ctx, color: string, glyph?: string): void {
  rrect(ctx, 28, 30, 44, 60, 10);
  fs(ctx, color);
  rrect(ctx, 40, 14, 20, 18, 3);
  fs(ctx, "#f4f0e8", 2.4);
  rrect(ctx, 34, 46, 32, 28, 3);
  fs(ctx, "#fffaf0", 2);
  if (glyph) glyphMark(ctx, glyph, 50, 60, 18, darken(color, 0.4), "#fffaf0");
}

function bathTowel(ctx: Ctx, color = "#e6a6c0"): void {
  for (let i = 0; i < 3; i++) {
    rrect(ctx, 16, 62 - i * 16, 68, 18, 6);
    fs(ctx, i === 1 ? "#fffaf0" : color, 2.4);
  }
}

function slippers(ctx: Ctx): void {
  for (const x of [32, 66]) {
    ellipse(ctx, x, 56, 15, 32);
    fs(ctx, "#c8a060");
    ctx.beginPath();
    ctx.ellipse(x, 40, 15, 14, 0, Math.PI, 0);
    ctx.closePath();
    fs(ctx, RED, 2.4);
  }
}

function basin(ctx: Ctx): void {
  ellipse(ctx, 50, 64, 40, 20);
  fs(ctx, "#c89a50");
  ellipse(ctx, 50, 56, 40, 16);
  fs(ctx, "#d8b46a");
  ellipse(ctx, 50, 58, 30, 10);
  fs(ctx, WATER, 2);
}

function pancake(ctx: Ctx, topping?: string): void {
  ellipse(ctx, 50, 58, 40, 26);
  fs(ctx, "#e8b860");
  for (let i = 0; i < 6; i++) {
    circle(ctx, 32 + i * 7, 50 + (i % 2) * 12, 3);
    ctx.fillStyle = "#b87a30";
    ctx.fill();
  }
  if (topping) {
    ellipse(ctx, 52, 52, 22, 12);
    fs(ctx, topping, 2.2);
  }
}

function egg(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(14, 56);
  ctx.bezierCurveTo(10, 24, 50, 20, 60, 30);
  ctx.bezierCurveTo(92, 26, 96, 70, 60, 80);
  ctx.bezierCurveTo(30, 92, 16, 76, 14, 56);
  fs(ctx, "#fffaf0");
  circle(ctx, 52, 54, 15);
  fs(ctx, "#f4b020", 2.4);
}

function floss(ctx: Ctx): void {
  dish(ctx, (c) => {
    const r = rng(9);
    for (let i = 0; i < 14; i++) {
      c.beginPath();
      const x = 28 + r() * 44;
      const y = 52 + r() * 14;
      c.moveTo(x, y);
      c.quadraticCurveTo(x + 6, y - 8, x + 12, y);
      c.strokeStyle = i % 2 ? "#c8883a" : "#e0a858";
      c.lineWidth = 3;
      c.stroke();
    }
  });
}

function strips(ctx: Ctx, color = "#e0a040"): void {
  for (let i = 0; i < 4; i++) {
    ctx.save();
    ctx.translate(30 + i * 13, 54);
    // The turns are 0.3, 0.1, -0.1 and -0.3 radians, so the two halves of the row lean by equal
    // amounts in opposite directions. Each strip turns around its own middle, set by the translate
    // before it.
    ctx.rotate(0.3 - i * 0.2);
    rrect(ctx, -6, -28, 12, 56, 6);
    fs(ctx, color, 2.4);
    ctx.restore();
  }
}

function bacon(ctx: Ctx): void {
  for (let i = 0; i < 2; i++) {
    ctx.beginPath();
    const y = 38 + i * 22;
    ctx.moveTo(10, y);
    ctx.bezierCurveTo(30, y - 10, 60, y + 10, 90, y);
    ctx.lineTo(90, y + 16);
    // The lower edge is the upper one moved down by 16 and walked backwards, so its control points
    // come in reverse order: y + 10 and y - 10 become y + 26 and y + 6. That keeps the rasher
    // equally thick all along, and the fat runs halfway, 8 below the upper edge.
    ctx.bezierCurveTo(60, y + 26, 30, y + 6, 10, y + 16);
    ctx.closePath();
    fs(ctx, "#c8483a", 2.4);
    ctx.beginPath();
    ctx.moveTo(12, y + 8);
    ctx.bezierCurveTo(30, y - 2, 60, y + 18, 88, y + 8);
    ctx.strokeStyle = "#f6d8c8";
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

function ham(ctx: Ctx): void {
  for (let i = 0; i < 3; i++) {
    ellipse(ctx, 36 + i * 14, 60 - i * 6, 26, 16);
    fs(ctx, "#e88a8a", 2.4);
    ellipse(ctx, 36 + i * 14, 60 - i * 6, 18, 10);
    ctx.strokeStyle = "#f4c0c0";
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

function chop(ctx: Ctx, color = "#c08050"): void {
  ctx.beginPath();
  ctx.moveTo(16, 50);
  ctx.bezierCurveTo(14, 20, 80, 18, 84, 46);
  ctx.bezierCurveTo(86, 76, 30, 84, 16, 50);
  fs(ctx, color);
  for (let i = 0; i < 4; i++) line(ctx, [30 + i * 12, 36, 26 + i * 12, 70], darken(color, 0.3), 2.4);
}

export function skewer(ctx: Ctx, pieces: string[], shape: "round" | "block" | "long" = "round"): void {
  line(ctx, [50, 96, 50, 4], "#d8b46a", 4);
  line(ctx, [50, 96, 50, 4], P.ink, 1);
  pieces.forEach((c, i) => {
    // The pieces share 64 units of the stick: three sit at y = 26, 47.3 and 68.7, four at 26, 42,
    // 58 and 74. Round ones have a radius of 11, so four of them overlap and each covers the lower
    // edge of the one above.
    const y = 20 + i * (64 / pieces.length) + 6;
    if (shape === "round") circle(ctx, 50, y, 11);
    else if (shape === "long") ellipse(ctx, 50, y, 8, 12);
    else rrect(ctx, 38, y - 9, 24, 18, 3);
    fs(ctx, c, 2.4);
  });
}

function corn(ctx: Ctx): void {
  line(ctx, [50, 96, 50, 84], "#d8b46a", 4);
  ellipse(ctx, 50, 48, 20, 38);
  fs(ctx, "#f4c830");
  for (let j = 0; j < 8; j++)
    for (let i = 0; i < 3; i++) {
      circle(ctx, 42 + i * 8, 20 + j * 8, 2.4);
      ctx.fillStyle = "#e0a020";
      ctx.fill();
    }
  poly(ctx, [34, 80, 30, 48, 46, 86]);
  fs(ctx, JADE, 2);
  poly(ctx, [66, 80, 70, 48, 54, 86]);
  fs(ctx, JADE, 2);
}

function eggplant(ctx: Ctx): void {
  ctx.save();
  ctx.translate(50, 52);
  ctx.rotate(-0.6);
  ellipse(ctx, 0, 8, 20, 36);
  fs(ctx, "#6a3a8a");
  poly(ctx, [-14, -26, 0, -40, 14, -26, 0, -20]);
  fs(ctx, JADE, 2.4);
  ctx.restore();
}

function chives(ctx: Ctx): void {
  // An empty list gives the bare stick: the loop over the pieces never runs, so the division by
  // their number is not reached and the shape has no effect. The band added at the end goes over
  // the leaves to tie them.
  skewer(ctx, [], "round");
  for (let i = 0; i < 6; i++) line(ctx, [30 + i * 8, 76, 34 + i * 6, 16], i % 2 ? "#3f8f3a" : "#6ac04a", 4);
  rrect(ctx, 28, 50, 44, 8, 3);
  fs(ctx, "#f4ead8", 2);
}

/**
 * inside is called last and on the same context, so the toppings float on the soup. They are not
 * clipped and should stay within the soup's ellipse, 40 by 12 around (50, 46); soup is a fill
 * colour.
 */
function noodleBowl(ctx: Ctx, inside: (c: Ctx) => void, soup = "#d8602a"): void {
  ctx.beginPath();
  ctx.moveTo(10, 46);
  ctx.quadraticCurveTo(16, 92, 50, 92);
  ctx.quadraticCurveTo(84, 92, 90, 46);
  ctx.closePath();
  fs(ctx, PORCELAIN);
  line(ctx, [16, 60, 84, 60], BLUE, 2.6);
  ellipse(ctx, 50, 46, 40, 12);
  fs(ctx, soup, 2.4);
  inside(ctx);
}

function youtiao(ctx: Ctx): void {
  for (const dx of [-7, 7]) {
    ctx.save();
    ctx.translate(50 + dx, 50);
    ctx.rotate(0.5);
    rrect(ctx, -9, -40, 18, 80, 9);
    fs(ctx, "#e0a040");
    ctx.restore();
  }
}

function milkTea(ctx: Ctx, liquid: string, pearls = false, garnish?: string): void {
  // The order of the arguments changes here: milkTea takes pearls before garnish, drinkGlass takes
  // garnish first. The final true puts the lid on all these drinks.
  drinkGlass(ctx, liquid, garnish, pearls, true);
}

function hands(ctx: Ctx, glyph: string): void {
  for (const [x, r] of [
    [38, -0.3],
    [62, 0.3],
  ]) {
    ctx.save();
    ctx.translate(x, 58);
    ctx.rotate(r);
    rrect(ctx, -10, -26, 20, 40, 9);
    fs(ctx, "#f2c9a0", 2.6);
    for (let i = 0; i < 3; i++) line(ctx, [-6 + i * 6, -24, -6 + i * 6, -14], "rgba(160,100,60,0.6)", 1.6);
    ctx.restore();
  }
  glyphMark(ctx, glyph, 50, 20, 22, RED);
}

function needles(ctx: Ctx): void {
  rrect(ctx, 16, 58, 68, 26, 5);
  fs(ctx, RED);
  for (let i = 0; i < 5; i++) {
    // The needles stand 12 apart at the case and 10 apart at the heads, so they lean together
    // slightly. The heads repeat the line's end point, 30 + i * 10, and must be changed with it.
    line(ctx, [26 + i * 12, 60, 30 + i * 10, 14], "#c8d0d4", 2.6);
    circle(ctx, 30 + i * 10, 14, 2.8);
    fs(ctx, GOLD, 1.2);
  }
  glyphMark(ctx, "针", 50, 72, 16, "#fff4d8", RED);
}

function cups(ctx: Ctx): void {
  for (const [x, y] of [
    [30, 56],
    [56, 44],
    [70, 68],
  ]) {
    ctx.beginPath();
    ctx.moveTo(x - 14, y + 14);
    ctx.quadraticCurveTo(x - 16, y - 14, x, y - 14);
    ctx.quadraticCurveTo(x + 16, y - 14, x + 14, y + 14);
    ctx.closePath();
    fs(ctx, "rgba(210,235,245,0.95)");
    ellipse(ctx, x, y + 14, 14, 4);
    fs(ctx, "#f0b0a0", 2);
  }
}

function scraper(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(20, 70);
  ctx.quadraticCurveTo(20, 24, 50, 20);
  ctx.quadraticCurveTo(80, 24, 80, 70);
  ctx.closePath();
  fs(ctx, "#5fa08a");
  ctx.beginPath();
  ctx.moveTo(28, 62);
  ctx.quadraticCurveTo(30, 32, 50, 28);
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.lineWidth = 3;
  ctx.stroke();
  glyphMark(ctx, "痧", 50, 52, 22, "#fff8e8", "#3f7f6e");
}

function moxa(ctx: Ctx): void {
  ctx.save();
  ctx.translate(50, 60);
  ctx.rotate(-0.7);
  rrect(ctx, -8, -34, 16, 64, 6);
  fs(ctx, "#c8b078");
  ctx.restore();
  circle(ctx, 73, 34, 7);
  fs(ctx, "#e8503a", 2);
  for (let i = 0; i < 2; i++) {
    ctx.beginPath();
    ctx.moveTo(76 + i * 6, 26);
    ctx.bezierCurveTo(70 + i * 6, 18, 84 + i * 6, 12, 78 + i * 6, 4);
    ctx.strokeStyle = "rgba(140,140,140,0.8)";
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

function bone(ctx: Ctx): void {
  ctx.save();
  ctx.translate(50, 50);
  ctx.rotate(-0.6);
  rrect(ctx, -30, -7, 60, 14, 6);
  fs(ctx, "#f4ead8");
  for (const s of [-1, 1])
    for (const t of [-1, 1]) {
      circle(ctx, s * 32, t * 8, 9);
      fs(ctx, "#f4ead8");
    }
  // Each knob has its own ink outline, which cuts across the shaft. This fill without a stroke
  // covers the inner parts of those lines, from -28 to 28, so shaft and knobs read as one piece.
  rrect(ctx, -28, -5, 56, 10, 5);
  ctx.fillStyle = "#f4ead8";
  ctx.fill();
  ctx.restore();
  glyphMark(ctx, "骨", 72, 74, 20, RED);
}

function meridian(ctx: Ctx): void {
  circle(ctx, 50, 22, 11);
  fs(ctx, "#f2c9a0");
  rrect(ctx, 36, 34, 28, 40, 10);
  fs(ctx, "#f2c9a0");
  line(ctx, [36, 40, 20, 66], P.ink, 2.6);
  line(ctx, [64, 40, 80, 66], P.ink, 2.6);
  rrect(ctx, 38, 72, 10, 22, 4);
  fs(ctx, "#f2c9a0", 2.4);
  rrect(ctx, 52, 72, 10, 22, 4);
  fs(ctx, "#f2c9a0", 2.4);
  ctx.beginPath();
  ctx.moveTo(50, 28);
  ctx.quadraticCurveTo(42, 50, 50, 70);
  ctx.strokeStyle = "#e0403a";
  ctx.lineWidth = 2.4;
  ctx.stroke();
  for (const [x, y] of [
    [50, 30],
    [46, 48],
    [50, 66],
  ]) {
    circle(ctx, x, y, 3);
    fs(ctx, GOLD, 1.2);
  }
}

function seeds(ctx: Ctx): void {
  dish(ctx, (c) => {
    const r = rng(21);
    for (let i = 0; i < 12; i++) {
      ellipse(c, 28 + r() * 44, 54 + r() * 14, 5, 2.6, r() * 3);
      fs(c, "#3a3030", 1.2);
    }
  });
}

function biscuits(ctx: Ctx): void {
  for (let i = 0; i < 3; i++) {
    rrect(ctx, 20 + i * 8, 56 - i * 14, 52, 26, 5);
    fs(ctx, "#e8b860", 2.4);
    // Each biscuit lies 8 further right and 14 higher than the one before, and its holes repeat
    // the same two steps. Four holes on a pitch of 11 span 33 of the 52 units.
    for (let k = 0; k < 4; k++) {
      circle(ctx, 30 + i * 8 + k * 11, 69 - i * 14, 1.8);
      ctx.fillStyle = "#a87030";
      ctx.fill();
    }
  }
}

export function teaCup(ctx: Ctx, tea: string, flower?: string): void {
  ctx.beginPath();
  ctx.moveTo(18, 36);
  ctx.quadraticCurveTo(20, 84, 50, 84);
  ctx.quadraticCurveTo(80, 84, 82, 36);
  ctx.closePath();
  fs(ctx, PORCELAIN);
  line(ctx, [22, 56, 78, 56], BLUE, 2.4);
  ellipse(ctx, 50, 36, 32, 9);
  fs(ctx, tea, 2.4);
  if (flower) {
    circle(ctx, 44, 35, 5);
    fs(ctx, flower, 1.4);
    circle(ctx, 58, 37, 4);
    fs(ctx, flower, 1.4);
  }
  ellipse(ctx, 50, 88, 26, 5);
  fs(ctx, PORCELAIN, 2);
  for (const x of [40, 56]) {
    ctx.beginPath();
    ctx.moveTo(x, 26);
    ctx.bezierCurveTo(x - 6, 18, x + 6, 12, x, 4);
    ctx.strokeStyle = "rgba(140,140,140,0.7)";
    ctx.lineWidth = 2.4;
    ctx.stroke();
  }
}

function driedFish(ctx: Ctx): void {
  for (let i = 0; i < 3; i++) {
    ctx.save();
    // Each fish starts from its own save, so the shifts of -16, 0 and 16 do not add up. The lower
    // fish are painted later and overlap the ones above.
    ctx.translate(0, -16 + i * 16);
    fish(ctx, "#b89060", "#d8b880", { long: 0.9 });
    ctx.restore();
  }
}

function nuts(ctx: Ctx): void {
  dish(ctx, (c) => {
    for (const [x, y, col] of [
      [36, 58, "#b87a40"],
      [50, 54, "#d8a060"],
      [64, 60, "#8a5a30"],
      [44, 64, "#c89050"],
      [58, 66, "#b87a40"],
    ] as Array<[number, number, string]>) {
      ellipse(c, x, y, 7, 5);
      fs(c, col, 1.6);
    }
  });
}

// ---------------------------------------------------------------- treasures and toys

function gourd(ctx: Ctx, color = "#c87a3a"): void {
  circle(ctx, 50, 66, 24);
  fs(ctx, color);
  circle(ctx, 50, 34, 15);
  fs(ctx, color);
  rrect(ctx, 42, 46, 16, 6, 3);
  fs(ctx, RED, 2);
  rrect(ctx, 46, 12, 8, 8, 2);
  fs(ctx, WOOD_D, 2);
  ellipse(ctx, 42, 58, 6, 10);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
}

function ruler(ctx: Ctx): void {
  ctx.save();
  ctx.translate(50, 50);
  ctx.rotate(-0.6);
  rrect(ctx, -42, -10, 84, 20, 3);
  fs(ctx, GOLD);
  // Long and short marks take turns, all hanging from the ruler's upper edge at -10: those with an
  // odd i stop at -2, the others go on to 2.
  for (let i = 0; i < 9; i++) line(ctx, [-36 + i * 9, -10, -36 + i * 9, i % 2 ? -2 : 2], P.ink, 1.6);
  ctx.restore();
  glyphMark(ctx, "旺", 64, 70, 20, RED, "#fff4d8");
}

function mouse(ctx: Ctx, color = GOLD): void {
  ctx.beginPath();
  ctx.moveTo(80, 70);
  ctx.quadraticCurveTo(96, 86, 84, 94);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 3;
  ctx.stroke();
  ellipse(ctx, 56, 62, 30, 24);
  fs(ctx, color);
  circle(ctx, 30, 44, 14);
  fs(ctx, color);
  circle(ctx, 34, 28, 8);
  fs(ctx, light(color, 0.3));
  circle(ctx, 24, 42, 2.4);
  ctx.fillStyle = P.ink;
  ctx.fill();
  circle(ctx, 17, 48, 2.6);
  fs(ctx, RED, 1);
  glyphMark(ctx, "福", 58, 64, 20, RED, light(color, 0.4));
}

function toad(ctx: Ctx): void {
  ellipse(ctx, 50, 62, 36, 26);
  fs(ctx, GOLD);
  for (const x of [34, 66]) {
    circle(ctx, x, 38, 10);
    fs(ctx, GOLD);
    circle(ctx, x, 38, 4);
    ctx.fillStyle = P.ink;
    ctx.fill();
  }
  // a coin in its mouth
  circle(ctx, 50, 72, 10);
  fs(ctx, "#f4d070", 2.2);
  rrect(ctx, 46, 68, 8, 8, 1);
  fs(ctx, GOLD, 1.6);
  for (let i = 0; i < 4; i++) {
    circle(ctx, 30 + i * 13, 56 - (i % 2) * 6, 3);
    ctx.fillStyle = P.goldDark;
    ctx.fill();
  }
}

function dragonTurtle(ctx: Ctx): void {
  ellipse(ctx, 56, 64, 32, 22);
  fs(ctx, "#3f8f6e");
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 2; j++) {
      poly(ctx, [42 + i * 12, 54 + j * 12, 48 + i * 12, 50 + j * 12, 54 + i * 12, 54 + j * 12, 48 + i * 12, 60 + j * 12]);
      fs(ctx, GOLD, 1.2);
    }
  ctx.beginPath();
  ctx.moveTo(30, 58);
  ctx.quadraticCurveTo(14, 40, 24, 26);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 16;
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = 11;
  ctx.stroke();
  circle(ctx, 26, 22, 11);
  fs(ctx, GOLD);
  line(ctx, [22, 12, 16, 2], RED, 3);
  line(ctx, [30, 12, 34, 2], RED, 3);
  circle(ctx, 22, 20, 2.2);
  ctx.fillStyle = P.ink;
  ctx.fill();
}

function scholarStone(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(34, 90);
  ctx.bezierCurveTo(10, 70, 30, 52, 24, 36);
  ctx.bezierCurveTo(20, 14, 50, 8, 60, 18);
  ctx.bezierCurveTo(80, 24, 66, 40, 78, 56);
  ctx.bezierCurveTo(90, 74, 76, 90, 66, 90);
  ctx.closePath();
  fs(ctx, "#8aa0a8");
  for (const [x, y, r] of [
    [42, 30, 6],
    [56, 52, 8],
    [40, 66, 5],
    [66, 74, 4],
  ]) {
    circle(ctx, x, y, r);
    fs(ctx, "#5a6e78", 1.6);
  }
  rrect(ctx, 26, 88, 48, 8, 3);
  fs(ctx, WOOD_D, 2.2);
}

function ruyi(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(30, 86);
  ctx.quadraticCurveTo(50, 60, 60, 34);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 12;
  ctx.lineCap = "round";
  ctx.stroke();
  ctx.strokeStyle = "#7ac0a0";
  ctx.lineWidth = 8;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(60, 34);
  ctx.bezierCurveTo(40, 34, 40, 10, 58, 10);
  ctx.bezierCurveTo(66, 2, 82, 8, 80, 20);
  ctx.bezierCurveTo(92, 26, 84, 44, 72, 40);
  ctx.closePath();
  fs(ctx, "#7ac0a0");
  circle(ctx, 64, 24, 6);
  fs(ctx, RED, 1.6);
  circle(ctx, 30, 86, 6);
  fs(ctx, "#7ac0a0", 2);
  line(ctx, [30, 92, 26, 98], RED, 3);
}

function pagoda(ctx: Ctx): void {
  for (let i = 0; i < 4; i++) {
    // Each storey is 12 narrower and 18 higher than the one below: widths 64, 52, 40 and 28 at y =
    // 80, 62, 44 and 26. Building upwards lets each wall cover the top of the roof beneath it. The
    // last roof ends at y = 12, where the spire, which starts at 14, joins on.
    const w = 64 - i * 12;
    const y = 80 - i * 18;
    rrect(ctx, 50 - w / 2 + 6, y - 6, w - 12, 14, 1);
    fs(ctx, "#f4e3b5", 2);
    poly(ctx, [50 - w / 2 - 4, y - 6, 50 + w / 2 + 4, y - 6, 50 + w / 2 - 6, y - 14, 50 - w / 2 + 6, y - 14]);
    fs(ctx, GOLD, 2.2);
  }
  line(ctx, [50, 14, 50, 2], GOLD, 3);
  circle(ctx, 50, 4, 3);
  fs(ctx, RED, 1.2);
  rrect(ctx, 22, 86, 56, 8, 2);
  fs(ctx, WOOD_D, 2);
}

function pixiu(ctx: Ctx): void {
  ellipse(ctx, 54, 62, 30, 20);
  fs(ctx, "#5aa08a");
  for (const x of [34, 48, 62, 74]) {
    rrect(ctx, x - 5, 70, 10, 18, 4);
    fs(ctx, "#5aa08a", 2.4);
  }
  circle(ctx, 28, 44, 16);
  fs(ctx, "#5aa08a");
  poly(ctx, [22, 30, 18, 12, 30, 28]);
  fs(ctx, GOLD, 2);
  circle(ctx, 24, 42, 2.6);
  ctx.fillStyle = P.ink;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(82, 54);
  ctx.quadraticCurveTo(98, 40, 90, 28);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 8;
  ctx.stroke();
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = 5;
  ctx.stroke();
  circle(ctx, 56, 56, 8);
  fs(ctx, GOLD, 2);
}

function phoenix(ctx: Ctx): void {
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(56, 60);
    ctx.bezierCurveTo(70 + i * 6, 70 + i * 8, 86, 82 - i * 4, 96 - i * 10, 92);
    ctx.strokeStyle = P.ink;
    ctx.lineWidth = 8;
    ctx.stroke();
    // Ink at 8 is already on this path and the feather's own colour at 5 goes over it. The list is
    // read by i, so it needs an entry for each turn of the loop.
    ctx.strokeStyle = ["#3fa08a", "#e2a93b", "#c8452c"][i];
    ctx.lineWidth = 5;
    ctx.stroke();
  }
  ellipse(ctx, 50, 56, 20, 14, -0.4);
  fs(ctx, "#7ac0a0");
  ctx.beginPath();
  ctx.moveTo(44, 48);
  ctx.quadraticCurveTo(30, 30, 36, 18);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 10;
  ctx.stroke();
  ctx.strokeStyle = "#7ac0a0";
  ctx.lineWidth = 6;
  ctx.stroke();
  circle(ctx, 36, 16, 8);
  fs(ctx, "#7ac0a0");
  poly(ctx, [28, 16, 20, 20, 29, 21]);
  fs(ctx, GOLD, 1.6);
  poly(ctx, [38, 8, 44, 0, 46, 10]);
  fs(ctx, RED, 1.6);
  ellipse(ctx, 56, 44, 18, 8, -0.9);
  fs(ctx, "#e2a93b", 2.4);
}

function bambooCopter(ctx: Ctx): void {
  ctx.save();
  ctx.translate(50, 30);
  ctx.rotate(-0.15);
  rrect(ctx, -42, -7, 84, 14, 7);
  fs(ctx, "#c8b060");
  line(ctx, [-36, 0, 36, 0], "rgba(120,90,30,0.5)", 1.6);
  ctx.restore();
  rrect(ctx, 46, 30, 8, 60, 3);
  fs(ctx, "#9a8040");
}

function shuttlecock(ctx: Ctx): void {
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i - 2) * 0.32;
    ctx.beginPath();
    // The long half-axis, 24, is the second one here, so the feather needs an extra quarter turn
    // to point along a; without it the feathers would lie crosswise.
    ctx.ellipse(50 + Math.cos(a) * 22, 50 + Math.sin(a) * 22, 9, 24, a + Math.PI / 2, 0, Math.PI * 2);
    fs(ctx, ["#e0403a", "#f4c030", "#3f8f6e", "#289ef0", "#e0403a"][i], 2.2);
  }
  ellipse(ctx, 50, 76, 16, 8);
  fs(ctx, GOLD);
  circle(ctx, 50, 76, 4);
  fs(ctx, "#8a5a34", 1.6);
}

function spinningTop(ctx: Ctx): void {
  line(ctx, [50, 6, 50, 22], WOOD_D, 5);
  ctx.beginPath();
  ctx.moveTo(14, 38);
  ctx.quadraticCurveTo(50, 14, 86, 38);
  ctx.lineTo(50, 92);
  ctx.closePath();
  fs(ctx, RED);
  ctx.save();
  // As in vase, the clip takes the outline that is still the current path, so the stripes can be
  // plain rectangles across the whole box. They cover the inner half of the ink edge, which is why
  // the outline is built and stroked again below.
  ctx.clip();
  for (let i = 0; i < 3; i++) {
    ctx.fillStyle = i % 2 ? GOLD : JADE;
    ctx.fillRect(0, 40 + i * 12, 100, 5);
  }
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(14, 38);
  ctx.quadraticCurveTo(50, 14, 86, 38);
  ctx.lineTo(50, 92);
  ctx.closePath();
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = LW;
  ctx.stroke();
}

function kite(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(30, 90);
  ctx.bezierCurveTo(40, 76, 20, 70, 36, 58);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 2;
  ctx.stroke();
  poly(ctx, [50, 6, 86, 40, 50, 70, 14, 40]);
  fs(ctx, "#f4e3b5");
  // The red half reuses the top, bottom and left corners of the pale diamond, so the two shapes
  // share their edges. Moving one of those corners means changing both lists.
  poly(ctx, [50, 6, 50, 70, 14, 40]);
  fs(ctx, "#e0603a", 2);
  circle(ctx, 56, 38, 8);
  fs(ctx, "#289ef0", 2);
  for (const [x, y] of [
    [30, 78],
    [36, 86],
  ])
    { poly(ctx, [x - 5, y, x, y - 5, x + 5, y, x, y + 5]); fs(ctx, RED, 1.4); }
}

function diabolo(ctx: Ctx): void {
  line(ctx, [8, 20, 40, 54], WOOD_D, 4);
  line(ctx, [92, 20, 60, 54], WOOD_D, 4);
  // The cord dips from stick to stick through (50, 60), the point where the tips of the two cones
  // meet, so the toy seems to ride on it.
  line(ctx, [14, 26, 50, 60, 86, 26], P.ink, 1.4);
  poly(ctx, [26, 44, 50, 60, 26, 80]);
  fs(ctx, "#289ef0");
  poly(ctx, [74, 44, 50, 60, 74, 80]);
  fs(ctx, "#289ef0");
  ellipse(ctx, 26, 62, 6, 18);
  fs(ctx, "#7ac0f0", 2.2);
  ellipse(ctx, 74, 62, 6, 18);
  fs(ctx, "#7ac0f0", 2.2);
}

function cujuBall(ctx: Ctx): void {
  circle(ctx, 50, 52, 36);
  fs(ctx, "#c8803a");
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(50, 52);
    // The control point is turned 0.5 radians ahead of the seam's end, so the six seams all bend
    // the same way and form a swirl. The ends lie on the rim, at radius 36.
    ctx.quadraticCurveTo(50 + Math.cos(a + 0.5) * 28, 52 + Math.sin(a + 0.5) * 28, 50 + Math.cos(a) * 36, 52 + Math.sin(a) * 36);
    ctx.strokeStyle = "#7a4a20";
    ctx.lineWidth = 2.4;
    ctx.stroke();
  }
  circle(ctx, 50, 52, 9);
  fs(ctx, RED, 2);
}

// ---------------------------------------------------------------- the name table

/** Motifs by the names the tables give to furniture, fittings, goods, treasures and toys. */
const BY_NAME: Record<string, Drawer> = {
  // bedroom
  单人床: (c) => bed(c, {}),
  // Each entry is a function of the context alone, so nothing is painted while the table is built.
  // Sizes, colours and options are settled here, which lets several names share one motif.
  双人床: (c) => bed(c, { double: true }),
  床: (c) => bed(c, { double: true, headboard: true }),
  枕头: (c) => pillow(c),
  长条枕头: (c) => pillow(c, "#f4d27a"),
  靠枕: (c) => cushion(c, "#9fd0c0"),
  抱枕: (c) => cushion(c, "#e8b04a"),
  被子: (c) => quilt(c),
  床垫: (c) => quilt(c, "#d6c6e8"),
  清新床单: (c) => quilt(c, "#9fd0b0"),
  粉红床单: (c) => quilt(c, "#f4b0c0"),
  喜庆床单: (c) => quilt(c, "#d8403a"),
  床背靠: (c) => cushion(c, RED),
  床下垫脚椅: (c) => footstool(c),
  床脚凳: (c) => footstool(c),
  床尾凳: (c) => footstool(c, RED),
  流苏床帘: (c) => tasselCurtain(c),
  // tables, seats
  桌子: (c) => void table(c),
  // void drops the rectangle that table returns, as the drawings in this list are called for what
  // they paint.
  小台子: (c) => void table(c, { low: true }),
  餐桌: (c) => void table(c, { round: true, wide: true, color: RED }),
  茶几: (c) => teaTable(c),
  桌垫: (c) => void table(c, { mat: "#c8452c" }),
  梳妆台: (c) => dresser(c),
  椅子: (c) => chair(c),
  梳妆椅: (c) => chair(c, RED),
  大沙发: (c) => sofa(c, 3),
  中沙发: (c) => sofa(c, 2, "#c87a4a"),
  小沙发: (c) => sofa(c, 1, "#d8a04a"),
  靠背和坐垫: (c) => cushion(c, "#c8452c"),
  抽屉: (c) => drawerChest(c),
  // storage
  柜子: (c) => cabinet(c),
  柜子装饰: (c) => vase(c, "#c8452c", false, true),
  架子: (c) => shelf(c),
  小架子: (c) => shelf(c, WOOD_L, 2),
  // The callback puts one blue and one pink thing on each board, both ending at y, the top of the
  // board. It does not take the board's index, so the three boards look alike.
  置物架: (c) => shelf(c, WOOD_L, 3, (cc, y) => {
    rrect(cc, 28, y - 14, 14, 14, 3);
    fs(cc, "#7ab8d8", 2);
    rrect(cc, 56, y - 16, 12, 16, 3);
    fs(cc, "#e6a6c0", 2);
  }),
  瓷器: (c) => porcelain(c),
  小花瓶: (c) => vase(c, "#c8452c", false, true),
  落地大花瓶: (c) => vase(c, BLUE, true, true),
  盆栽: (c) => plantPot(c),
  花盆: (c) => plantPot(c, true),
  地毯: (c) => rug(c),
  // light
  蜡烛: (c) => candle(c),
  灯: (c) => floorLamp(c),
  台灯: (c) => tableLamp(c),
  灯笼: (c) => lantern(c),
  // wall
  字画: (c) => hangingScroll(c, "painting"),
  书法作品: (c) => hangingScroll(c, "calligraphy"),
  两幅书法作品: (c) => twoScrolls(c),
  书画作品: (c) => hangingScroll(c, "painting"),
  字画作品: (c) => hangingScroll(c, "art"),
  剪纸画: (c) => hangingScroll(c, "papercut"),
  大幅画: (c) => hangingScroll(c, "big"),
  扇子: (c) => folding(c),
  // The usual colour is written out because round comes after it in the argument list.
  圆扇子: (c) => folding(c, "#f4e3b5", true),
  剑: (c) => sword(c),
  斗笠: (c) => bambooHat(c),
  发簪装饰: (c) => hairpin(c),
  小开窗: (c) => windowSquare(c, false, true),
  窗户: (c) => windowSquare(c),
  小窗户: (c) => windowSquare(c, false, true),
  卷帘窗: (c) => windowSquare(c, true),
  圆窗: (c) => windowRound(c),
  流苏窗帘: (c) => tasselCurtain(c),
  // desk
  字画筒: (c) => scrollTube(c),
  笔架: (c) => brushRack(c),
  书卷: (c) => bookScroll(c),
  书写工具: (c) => writingSet(c),
  // bath
  浴桶: (c) => tub(c),
  木桶: (c) => bucket(c),
  小水桶: (c) => bucket(c, true),
  桶: (c) => bucket(c),
  水瓢: (c) => ladle(c),
  水瓢支架: (c) => ladleRack(c),
  肥皂: (c) => soap(c),
  毛巾: (c) => towel(c),
  浴池: (c) => bathPool(c),
  浴池隔断: (c) => partition(c),
  洗浴物件: (c) => bathThings(c),
  流水台: (c) => flowingSink(c),
  脏衣桶: (c) => laundryBasket(c),
  盥洗区: (c) => washStand(c),
  卫生间: (c) => toilet(c),
  // screens, mirrors, music, dining
  单屏风: (c) => screen(c, 1),
  双屏风: (c) => screen(c, 2),
  三屏风: (c) => screen(c, 3),
  四屏风: (c) => screen(c, 4),
  六屏风: (c) => screen(c, 6),
  镜子: (c) => mirror(c),
  镜子边框: (c) => mirror(c, true),
  // mirror takes frame before handle, and this entry asks for both, so it shows the whole hand
  // mirror and not the handle by itself.
  镜子把手: (c) => mirror(c, true, true),
  镜子架: (c) => mirrorStand(c),
  古筝: (c) => guzheng(c),
  碗筷: (c) => bowlsChopsticks(c),
  酒坛: (c) => wineJar(c),
  梳妆用品: (c) => cosmeticsSet(c),
  化妆品: (c) => cosmeticsSet(c),
  // shop fittings
  物品摆放区: (c) => displayStand(c),
  腊肠串: (c) => sausageString(c),
  手工风扇: (c) => palmFan(c),
  风扇: (c) => palmFan(c, "#e8c88a"),
  小扇子: (c) => palmFan(c, "#c8d890"),
  秤砣: (c) => weight(c),
  砧板: (c) => choppingBoard(c),
  刀: (c) => cleaver(c),
  筐子: (c) => basket(c),
  冰块: (c) => iceBlock(c),
  算盘: (c) => abacus(c),
  物品介绍牌: (c) => signBoard(c),
  研磨器: (c) => mortar(c),
  研磨棒: (c) => pestle(c),
  酒柜: (c) => wineCabinet(c),
  吧台: (c) => barCounter(c),
  柜台: (c) => counter(c),
  药品柜: (c) => medicineCabinet(c),
  躺床: (c) => massageBed(c),
  麻将桌: (c) => mahjongTable(c),
  墙面装饰: (c) => wallDecor(c),
  灶台: (c) => stove(c),
  平底锅: (c) => pan(c),
  大锅: (c) => bigPot(c),
  烧烤架: (c) => grill(c),
  一堆炭: (c) => charcoal(c),
  一堆盘子: (c) => plates(c),
  一堆碗: (c) => bowls(c),
  一桶签子: (c) => skewerBucket(c),
  夹子: (c) => tongs(c),
  包装纸: (c) => wrapPaper(c),
  包装袋: (c) => paperBag(c),
  酱料1: (c) => sauceJar(c, "#a8382a", "酱"),
  酱料2: (c) => sauceJar(c, "#c8883a", "香"),
  茶桶: (c) => teaBarrel(c),
  摇奶茶罐: (c) => shaker(c),
  水果: (c) => fruitPile(c),
  // goods: the meat shop
  羊排: (c) => ribs(c),
  鸡爪: (c) => chickenFeet(c),
  腊肠: (c) => sausage(c),
  猪蹄: (c) => trotter(c),
  鸡腿: (c) => drumstick(c),
  鸭脖: (c) => duckNeck(c),
  鸭肠: (c) => intestine(c),
  牛肉: (c) => beef(c),
  // fruit
  葡萄: (c) => grapes(c),
  荔枝: (c) => lychee(c),
  香蕉: (c) => banana(c),
  车厘子: (c) => cherries(c),
  草莓: (c) => strawberry(c),
  芒果: (c) => mango(c),
  椰子: (c) => coconut(c),
  西瓜: (c) => watermelon(c),
  // seafood
  鲍鱼: (c) => shell(c, "#8a9a8a", "#d8c8a0"),
  皮皮虾: (c) => shrimp(c, "#b8a070"),
  生蚝: (c) => shell(c, "#9a948a", "#f4ead8", true),
  小龙虾: (c) => shrimp(c, "#d8402a", true),
  海参: (c) => seaCucumber(c),
  大闸蟹: (c) => crab(c),
  河豚: (c) => puffer(c),
  三文鱼: (c) => salmon(c),
  // cosmetics
  黛粉: (c) => compact(c, "#4a5a7a", "#3a3a4a", "黛"),
  口脂: (c) => jar(c, "#e06a7a", GOLD, "脂"),
  面脂: (c) => jar(c, "#f4e8f0", "#9fd0c0", "面"),
  胭脂: (c) => compact(c, "#c8452c", "#e86a7a", "胭"),
  妆粉: (c) => compact(c, "#f0d0a0", "#fff4ec", "粉"),
  口红纸: (c) => lipPaper(c),
  花钿: (c) => flowerMark(c),
  额黄: (c) => compact(c, "#e2a93b", "#f4d040", "黄"),
  // the tavern
  花生米: (c) => peanuts(c),
  酱牛肉: (c) => braisedBeef(c),
  莫吉托: (c) => drinkGlass(c, "rgba(190,230,160,0.9)", "mint"),
  小麦酒: (c) => wineJar(c, "麦", "#c8883a"),
  大麦酒: (c) => wineJar(c, "大", "#a8703a"),
  葡萄酒: (c) => wineCup(c),
  谷酒: (c) => wineJar(c, "谷", "#8a6a3a"),
  高粱酒: (c) => wineJar(c, "粱", "#7a3a2a"),
  // the bath house
  梳子: (c) => comb(c),
  洗发水: (c) => bottle(c, "#7ab8d8", "洗"),
  沐浴露: (c) => bottle(c, "#e6a6c0", "浴"),
  浴巾: (c) => bathTowel(c),
  拖鞋: (c) => slippers(c),
  面盆: (c) => basin(c),
  小板凳: (c) => stool(c),
  // pancakes
  原味饼: (c) => pancake(c),
  鸡蛋: (c) => egg(c),
  肉松: (c) => floss(c),
  鸡柳: (c) => strips(c),
  培根: (c) => bacon(c),
  火腿: (c) => ham(c),
  猪排: (c) => chop(c),
  牛排: (c) => chop(c, "#8a3a2a"),
  // skewers
  面筋: (c) => skewer(c, ["#e0a040", "#d89038", "#e0a040"], "long"),
  白果: (c) => skewer(c, ["#e8d870", "#e8d870", "#e8d870", "#e8d870"]),
  玉米棒: (c) => corn(c),
  豆干: (c) => skewer(c, ["#b8884a", "#b8884a", "#b8884a"], "block"),
  茄子: (c) => eggplant(c),
  韭菜: (c) => chives(c),
  掌中宝: (c) => skewer(c, ["#f0d8b0", "#d8a070", "#f0d8b0", "#d8a070"]),
  猪肉串: (c) => skewer(c, ["#a8482a", "#f4d8c0", "#a8482a", "#a8482a"], "block"),
  // spicy pot
  丸子: (c) => skewer(c, ["#f0e8d8", "#f0e8d8", "#f0e8d8"]),
  豆芽: (c) =>
    noodleBowl(c, (cc) => {
      for (let i = 0; i < 8; i++) line(cc, [28 + i * 6, 42, 32 + i * 5, 50], "#f4f0c8", 3);
    }),
  海带: (c) =>
    noodleBowl(c, (cc) => {
      for (let i = 0; i < 3; i++) {
        ellipse(cc, 36 + i * 14, 44, 8, 4);
        fs(cc, "#2f5a3a", 1.6);
      }
    }),
  肥牛卷: (c) =>
    noodleBowl(c, (cc) => {
      for (let i = 0; i < 3; i++) {
        ellipse(cc, 36 + i * 14, 44, 8, 5);
        fs(cc, "#e8a0a0", 1.6);
      }
    }),
  土豆片: (c) => skewer(c, ["#f4d890", "#f4d890", "#f4d890"], "round"),
  油条: (c) => youtiao(c),
  面: (c) =>
    noodleBowl(
      c,
      (cc) => {
        for (let i = 0; i < 5; i++) {
          cc.beginPath();
          cc.moveTo(24 + i * 10, 48);
          cc.quadraticCurveTo(30 + i * 10, 38, 36 + i * 10, 46);
          cc.strokeStyle = "#f4e0a0";
          cc.lineWidth = 3;
          cc.stroke();
        }
      },
      "#e8b860",
    ),
  毛肚: (c) =>
    noodleBowl(c, (cc) => {
      ellipse(cc, 50, 44, 20, 6);
      fs(cc, "#5a4a3a", 1.6);
    }),
  // milk tea
  珍珠奶茶: (c) => milkTea(c, "#d8b080", true),
  // The last argument is a colour and not the word mint, so drinkGlass paints it as a pale slice
  // on the rim.
  奶茶三兄弟: (c) => milkTea(c, "#c89a6a", true, "#f4f0e8"),
  茉香奶绿: (c) => milkTea(c, "#c8d8a0"),
  柠檬红茶: (c) => milkTea(c, "#c86a3a", false, "#f4e040"),
  百香果绿茶: (c) => milkTea(c, "#b8d070", false, "#f0c040"),
  布丁西米露: (c) => milkTea(c, "#f4e8d0", true, "#f4c040"),
  芋圆奶茶: (c) => milkTea(c, "#b8a0d0", true),
  杨枝甘露: (c) => milkTea(c, "#f4b040", false, "#f08a3a"),
  // the physician
  推拿: (c) => hands(c, "推"),
  针灸: (c) => needles(c),
  拔罐: (c) => cups(c),
  刮痧: (c) => scraper(c),
  艾灸: (c) => moxa(c),
  正骨: (c) => bone(c),
  按摩: (c) => hands(c, "按"),
  经络疏通: (c) => meridian(c),
  // the mahjong hall's snacks
  瓜子: (c) => seeds(c),
  饼干: (c) => biscuits(c),
  菊花茶: (c) => teaCup(c, "#e8d070", "#f4c030"),
  绿茶: (c) => teaCup(c, "#a8c870"),
  红茶: (c) => teaCup(c, "#b8502a"),
  泡椒凤爪: (c) => chickenFeet(c, "#f0d8a0"),
  小鱼干: (c) => driedFish(c),
  坚果: (c) => nuts(c),
  // treasures
  铜葫芦: (c) => gourd(c),
  金算盘: (c) => abacus(c, GOLD),
  旺财尺: (c) => ruler(c),
  福鼠: (c) => mouse(c),
  金蟾: (c) => toad(c),
  龙头龟: (c) => dragonTurtle(c),
  玲珑石: (c) => scholarStone(c),
  玉如意: (c) => ruyi(c),
  吉祥塔: (c) => pagoda(c),
  貔貅: (c) => pixiu(c),
  玉凤凰: (c) => phoenix(c),
  // pitch-pot prizes
  竹蜻蜓: (c) => bambooCopter(c),
  毽子: (c) => shuttlecock(c),
  陀螺: (c) => spinningTop(c),
  风筝: (c) => kite(c),
  空竹: (c) => diabolo(c),
  蹴鞠: (c) => cujuBall(c),
};

/** The last character of a name, drawn on a plain motif when nothing better is known. */
function fallback(name: string): Drawer {
  // The colour is picked by the hash of the name, so it belongs to the name and not to the order
  // of drawing. The 4 is the length of the colour list and has to change with it. It is worked out
  // once, when the drawer is made, and not at each painting.
  const c = light(["#c8452c", "#3f8f6e", "#e2a93b", "#5b6f80"][hash(name) % 4], 0.1);
  return (ctx) => {
    rrect(ctx, 20, 24, 60, 60, 12);
    fs(ctx, c);
    // A name outside the table such as 木椅 shows its last character, 椅. An empty name gives an
    // empty string and so leaves the bare tile.
    text(ctx, name.slice(-1), 50, 54, 36, "#fff8e8", darken(c, 0.3));
  };
}

export function hasMotif(name: string): boolean {
  // motif hands out a plain tile for unlisted names and gives no sign of it, so a caller that
  // wants to treat those differently has to ask here first.
  return name in BY_NAME;
}

/** The drawing for a table name (a plain glyph tile for names nobody drew). */
export function motif(name: string): Drawer {
  // The name has to match a key as a whole, while tintFor looks for single characters within it.
  // Nothing is painted yet: the result is a drawer that still has to be called with a context.
  return BY_NAME[name] ?? fallback(name);
}

/** The tint of an item's badge by what it is. */
export function tintFor(name: string): string {
  // The tests run from top to bottom and the first hit decides, so their order matters for names
  // that fit several. 卷帘窗 contains 窗, which belongs to a later rule, but is caught here by 帘.
  if (/床|枕|被|垫|帘|凳/.test(name)) return "#e8b0a0";
  // 台灯 and 水瓢支架 stop here because of 台 and 架, before the rules with 灯 and 瓢 are tried. Moving this
  // line down would give both another tint.
  if (/桌|椅|柜|架|抽屉|台|几|沙发|坐垫/.test(name)) return "#d8b080";
  if (/画|书|笔|字|扇|剑|笠|簪|窗/.test(name)) return "#c8d8b8";
  if (/浴|桶|瓢|皂|巾|池|盥|卫生|流水|洗/.test(name)) return "#a8d0e0";
  if (/屏风|镜|筝|灯|瓷|瓶|盆|毯/.test(name)) return "#e8c890";
  return "#e8c890";
}

/** The goods' badge tint by shop trade. */
export const SHOP_TINT: Record<number, string> = {
  2001: "#e8a090",
  2002: "#b8d890",
  2003: "#9ac8e0",
  2004: "#f0b0c8",
  2005: "#e8c080",
  2006: "#a8d8d8",
  2007: "#9ac8e0",
  2008: "#f0c890",
  2009: "#d8a080",
  2010: "#f0a080",
  2011: "#e0c8a8",
  2012: "#b8d8c0",
  2013: "#a8d0a8",
  2014: "#c8b0e0",
};

/**
 * No motif above calls mix; it is imported only to be passed on here. Dropping the import as
 * unused would break this export and whatever takes mix from this module.
 */
export { mix };
