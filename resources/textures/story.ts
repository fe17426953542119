// Pictures of the two story windows: the paper backdrop and one comic panel per caption, drawn
// with the figures' own people so the landlord and the townsfolk look as they do in the town.

import { assets, type TextureDef } from "../../src/engine/assets";
import { glyph, PALETTE as P, roundRect, speckle, vGradient } from "./draw";
import { drawPerson, type Look, OUTFIT_LOOKS, type Pose, TENANT_LOOKS } from "./figures";
import { circle, type Ctx, darken, ellipse, fs, line, mix, poly, rrect } from "./paint";

/**
 * Filled while the module loads, by the def calls and by the direct entry for the backdrop. Keys
 * carry the "story/" prefix, and a second def with the same name would replace the first.
 */
const defs: Record<string, TextureDef> = {};
/**
 * Scenes mix positions taken from w with fixed numbers that assume 640, such as a person at x 600,
 * so changing this width alone would pull the scenes apart.
 */
const W = 640;

/**
 * Wraps a scene so that it can paint right up to the edges: the scene is clipped to a rounded
 * rectangle and the ink border goes on afterwards. The scene itself needs no margin and no cleanup
 * of its own clip.
 */
function def(name: string, height: number, draw: (ctx: Ctx, w: number, h: number) => void): void {
  defs[`story/${name}`] = {
    width: W,
    height,
    draw: (ctx, w, h) => {
      // A canvas clip can only be narrowed, so the save and restore pair is what lifts it again
      // before the border is stroked.
      ctx.save();
      roundRect(ctx, 3, 3, w - 6, h - 6, 14);
      ctx.clip();
      draw(ctx, w, h);
      ctx.restore();
      // The path has to be built again because the scene has replaced it, and restore does not
      // bring a path back. The border is 4 wide on an edge at 3, so it covers 1 to 5 and hides the
      // clipped rim.
      roundRect(ctx, 3, 3, w - 6, h - 6, 14);
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.ink;
      ctx.stroke();
    },
  };
}

// ---------------------------------------------------------------- people

const STAND: Pose = { bob: 0, stepF: 0, stepB: 0, liftF: 0, liftB: 0, armF: 0.15, armB: -0.1, sit: 0, lean: 0, eyes: "open", mouth: "smile" };
/**
 * The id must exist in the table: the cast silences the type checker, so a missing entry would
 * only show when a panel is drawn. The same holds for the tenant look below.
 */
const LANDLORD = OUTFIT_LOOKS[11101] as Look;
const FATHER = TENANT_LOOKS[3012] as Look;
const MOTHER: Look = { sex: 2, hair: "#b8b0a8", hairStyle: "oldBun", top: "#7a6a8a", trim: "#4a3a5a", build: "old", blanket: "#7a6a8a" };
const OFFICIAL: Look = { sex: 1, hair: P.ink, hairStyle: "short", hat: "squareCap", hatColor: "#1e1a16", top: "#a8342a", trim: P.gold, build: "stout", beard: "mustache", prop: "scroll", blanket: "#a8342a" };
const GUARD: Look = { sex: 1, hair: P.ink, hairStyle: "short", hat: "bambooHat", top: "#3a4a5a", trim: "#c8452c", lower: "#2a2e33", build: "strong", blanket: "#3a4a5a" };
const BUYER: Look = { sex: 1, hair: P.ink, hairStyle: "short", hat: "skullcap", hatColor: "#3a2a22", top: "#c99a3a", trim: "#8a5a20", build: "stout", beard: "mustache", prop: "pouch", blanket: "#e8c070" };
const FRIEND: Look = { sex: 2, hair: P.ink, hairStyle: "highBun", flower: "#f08aa0", top: "#5a7fa0", trim: "#f4f0e8", build: "slim", prop: "roundFan", blanket: "#5a7fa0" };
const MASON: Look = { sex: 1, hair: P.ink, hairStyle: "short", hat: "headband", hatColor: "#f4f0e8", top: "#a0703c", trim: "#6a4a28", lower: "#4a3b2e", build: "strong", prop: "shovel", blanket: "#c8a070" };

/** A person standing with feet at (x, y), `size` tall; `right` faces right. */
function person(ctx: Ctx, look: Look, x: number, y: number, size: number, pose: Partial<Pose> = {}, right = false): void {
  // Figures are drawn in units where 90 is the full height, so size 150 gives a scale of about
  // 1.67.
  const s = size / 90;
  ctx.save();
  ctx.translate(x, y);
  // Transforms apply to the figure in reverse order: its foot point (32, 90) is first moved to the
  // origin, then scaled, then placed at (x, y). That is why mirroring with a negative x scale
  // turns the person on the spot instead of throwing them across the panel.
  ctx.scale(right ? -s : s, s);
  ctx.translate(-32, -90);
  drawPerson(ctx, look, { ...STAND, ...pose });
  ctx.restore();
}

// ---------------------------------------------------------------- scenery

function sky(ctx: Ctx, w: number, h: number, top: string, bottom: string): void {
  // Paints the full panel, so it has to come before everything else in a scene. The indoor scenes
  // use it for their wall as well.
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, top],
    [1, bottom],
  ]);
  ctx.fillRect(0, 0, w, h);
}

/**
 * Fills from y to the bottom edge and covers whatever reached below y. Scenery behind the horizon
 * is therefore drawn before it, and things standing on the ground after it.
 */
function groundBand(ctx: Ctx, w: number, h: number, y: number, color: string): void {
  ctx.fillStyle = vGradient(ctx, y, h, [
    [0, color],
    [1, darken(color, 0.18)],
  ]);
  ctx.fillRect(0, y, w, h - y);
  speckle(ctx, w, h - y, "rgba(60,40,20,0.12)", 160);
  ctx.strokeStyle = "rgba(43,29,20,0.35)";
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(0, y);
  ctx.lineTo(w, y);
  ctx.stroke();
}

/**
 * The heights come from a sine shifted by seed, not from random numbers, so a panel looks the same
 * at each drawing while two ranges with different seeds get different outlines.
 */
function hills(ctx: Ctx, w: number, y: number, color: string, high: number, seed = 1): void {
  ctx.beginPath();
  ctx.moveTo(0, y);
  const n = 5;
  for (let i = 0; i <= n; i++) {
    const x = (w * i) / n;
    // This is the control point, which the curve does not reach. Between two joints at 0.25 of
    // high, a control at 0.55 to 1 gives a crest at about 0.4 to 0.63 of high, so high = 60 yields
    // hills of at most some 38 units above y.
    const peak = y - high * (0.55 + 0.45 * Math.abs(Math.sin(i * 1.7 + seed)));
    ctx.quadraticCurveTo(x - w / n / 2, peak, x, y - high * 0.25);
  }
  ctx.lineTo(w, y);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

function sun(ctx: Ctx, x: number, y: number, r: number, color = "#f6c66a"): void {
  circle(ctx, x, y, r);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * (x, y) is the centre of the left puff, not of the cloud, which runs from x - 18s to x + 61s. The
 * puffs are filled one by one with a translucent colour, so they look denser where they overlap.
 */
function cloud(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.fillStyle = "rgba(255,250,238,0.85)";
  for (const [dx, dy, r] of [
    [0, 0, 18],
    [20, -8, 22],
    [44, 0, 17],
  ] as const) {
    circle(ctx, x + dx * s, y + dy * s, r * s);
    ctx.fill();
  }
}

interface HouseOpts {
  wall?: string;
  roof?: string;
  /**
   * Leaving this out means a door is drawn; only an explicit false drops it, as the gate tower
   * does to make room for its arch.
   */
  door?: boolean;
  sign?: string;
  signColor?: string;
  lanterns?: boolean;
  /**
   * Darkens the door and windows, leaves out the window lattice, and adds the roof hole and the
   * fallen beam. Lanterns and sign are not affected by it.
   */
  broken?: boolean;
}

/** A one-storey house with a grey-blue tiled roof and upturned eaves; base centre at (x, y). */
function house(ctx: Ctx, x: number, y: number, w: number, h: number, o: HouseOpts = {}): void {
  const wall = o.wall ?? "#efe2c4";
  const roof = o.roof ?? P.roof;
  const left = x - w / 2;
  const wallTop = y - h;
  // walls and pillars
  rrect(ctx, left, wallTop, w, h, 2);
  fs(ctx, wall, 2.5);
  ctx.fillStyle = P.timber;
  ctx.fillRect(left, wallTop, 8, h);
  ctx.fillRect(left + w - 8, wallTop, 8, h);
  if (o.door !== false) {
    rrect(ctx, x - w * 0.12, y - h * 0.62, w * 0.24, h * 0.62, 3);
    fs(ctx, o.broken ? "#6d5a48" : P.timberDark, 2);
  }
  for (const side of [-1, 1]) {
    // Each window spans 0.21w to 0.39w from the centre, which keeps it clear of the door's half
    // width of 0.12w and of the corner pillars at the house sizes used here.
    const wx = x + side * w * 0.3 - w * 0.09;
    rrect(ctx, wx, y - h * 0.72, w * 0.18, h * 0.3, 2);
    fs(ctx, o.broken ? "#4a3e34" : "#f7e7b8", 2);
    if (!o.broken) {
      line(ctx, [wx + w * 0.09, y - h * 0.72, wx + w * 0.09, y - h * 0.42], P.timberDark, 2);
      line(ctx, [wx, y - h * 0.57, wx + w * 0.18, y - h * 0.57], P.timberDark, 2);
    }
  }
  // roof with curled eaves
  const eave = w * 0.14;
  // h is the wall height only; the roof adds 0.55h on top and 0.14w on each side. A 300 by 120
  // house at (330, 300) has its wall top at 180, its ridge at 114 and eaves from 138 to 522, so
  // neighbours need that much more room.
  const ridge = wallTop - h * 0.55;
  ctx.beginPath();
  ctx.moveTo(left - eave, wallTop + 4);
  ctx.quadraticCurveTo(left - eave * 0.2, wallTop - 4, left + w * 0.12, ridge + 6);
  ctx.lineTo(left + w - w * 0.12, ridge + 6);
  ctx.quadraticCurveTo(left + w + eave * 0.2, wallTop - 4, left + w + eave, wallTop + 4);
  ctx.closePath();
  fs(ctx, vGradient(ctx, ridge, wallTop, [
    [0, mix(roof, "#ffffff", 0.15)],
    [1, darken(roof, 0.15)],
  ]), 2.5);
  ctx.strokeStyle = "rgba(30,40,50,0.35)";
  ctx.lineWidth = 1.5;
  for (let i = 1; i < 9; i++) {
    const tx = left + (w * i) / 9;
    ctx.beginPath();
    ctx.moveTo(tx, ridge + 8);
    // Tile lines lean outwards in proportion to their distance from the centre, which follows the
    // flare of the roof. With w = 300 the outermost starts about 117 from the centre and ends 21
    // further out.
    ctx.lineTo(tx + (tx - x) * 0.18, wallTop);
    ctx.stroke();
  }
  // The ridge beam comes after the tile lines because it hides their upper ends and the roof's top
  // edge, which lie within its 9 units of height.
  rrect(ctx, left + w * 0.08, ridge, w * 0.84, 9, 4);
  fs(ctx, darken(roof, 0.3), 2);
  if (o.broken) {
    // a hole in the roof and a fallen beam
    ellipse(ctx, x + w * 0.2, ridge + (wallTop - ridge) * 0.55, w * 0.09, 8);
    fs(ctx, "#3a3028", 2);
    line(ctx, [left + 10, y - 4, left + w * 0.45, y - h * 0.35], P.timberDark, 6);
  }
  if (o.lanterns) {
    // At 24 below the wall top with radius 11, the string starts 3 below it, so the lantern seems
    // to hang from the eave edge at 4.
    for (const side of [-1, 1]) lantern(ctx, x + side * w * 0.42, wallTop + 24, 11);
  }
  // Comes last so that the board lies over the lower edge of the roof. An empty text draws no
  // board.
  if (o.sign) signBoard(ctx, x, wallTop - 2, o.sign, o.signColor ?? P.vermilion);
}

function lantern(ctx: Ctx, x: number, y: number, r: number): void {
  line(ctx, [x, y - r - 10, x, y - r], P.inkSoft, 2);
  ellipse(ctx, x, y, r * 0.9, r);
  fs(ctx, P.vermilion, 2);
  ctx.fillStyle = P.gold;
  ctx.fillRect(x - r * 0.5, y - r - 2, r, 4);
  ctx.fillRect(x - r * 0.5, y + r - 2, r, 4);
}

/** A board hung under the eaves with a few characters on it. */
function signBoard(ctx: Ctx, x: number, y: number, text: string, color: string): void {
  // The board grows by 30 per character on a base of 30: one character gives 60, two give 90.
  const bw = 30 + text.length * 30;
  rrect(ctx, x - bw / 2, y - 2, bw, 40, 6);
  fs(ctx, color, 2.5);
  ctx.save();
  // glyph takes the size of a box but no position, so the origin is moved to the board's corner
  // first; the restore keeps that shift from reaching later drawing.
  ctx.translate(x - bw / 2, y - 2);
  glyph(ctx, text, bw, 40, "#fff4dc", 26);
  ctx.restore();
}

function tree(ctx: Ctx, x: number, y: number, s: number, bare = false): void {
  line(ctx, [x, y, x - 4 * s, y - 40 * s, x + 6 * s, y - 70 * s], P.timberDark, 7 * s);
  line(ctx, [x - 3 * s, y - 42 * s, x - 26 * s, y - 62 * s], P.timberDark, 4 * s);
  line(ctx, [x + 2 * s, y - 52 * s, x + 24 * s, y - 72 * s], P.timberDark, 4 * s);
  // A bare tree keeps the trunk and both boughs drawn above and skips only the crown.
  if (bare) return;
  for (const [dx, dy, r] of [
    [0, -82, 26],
    [-24, -66, 20],
    [24, -70, 22],
  ] as const) {
    circle(ctx, x + dx * s, y + dy * s, r * s);
    fs(ctx, P.jade, 2);
  }
}

function weeds(ctx: Ctx, x: number, y: number, s: number): void {
  for (let i = -3; i <= 3; i++) {
    // The remainder varies the blade heights without randomness: for i = 0, 1, 2, 3 they are 18,
    // 25, 21 and 28. JavaScript's % keeps the sign, so Math.abs makes the left half match the
    // right. Tips spread wider than roots, 7 against 4 per step, which fans the tuft out.
    line(ctx, [x + i * 4 * s, y, x + i * 7 * s, y - (18 + Math.abs((i * 7) % 11)) * s], "#7a8a3a", 2.5);
  }
}

function rock(ctx: Ctx, x: number, y: number, r: number): void {
  // The ellipse reaches from y - r down to y + 0.2r, so the stone sits slightly sunk below its
  // ground point.
  ellipse(ctx, x, y - r * 0.4, r, r * 0.6);
  fs(ctx, "#a8a196", 2);
}

function bars(ctx: Ctx, x0: number, x1: number, top: number, bottom: number): void {
  rrect(ctx, x0 - 6, top - 12, x1 - x0 + 12, 16, 3);
  fs(ctx, P.timberDark, 2);
  rrect(ctx, x0 - 6, bottom - 4, x1 - x0 + 12, 14, 3);
  fs(ctx, P.timberDark, 2);
  // Bars stand 34 apart counted from x0, so the last one falls on x1 only when the width is a
  // multiple of 34. From 350 to 610 there are eight, the last at 588.
  for (let x = x0; x <= x1; x += 34) {
    rrect(ctx, x - 5, top, 10, bottom - top, 3);
    fs(ctx, P.timber, 2);
  }
}

/** A silver ingot, the boat-shaped kind. */
function ingot(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(x - 26 * s, y - 14 * s);
  // The upper edge sags to about y - 2s in the middle, and the oval drawn afterwards fills that
  // hollow. The whole ingot is 52s wide, which sets the spacing needed in a pile.
  ctx.quadraticCurveTo(x, y + 10 * s, x + 26 * s, y - 14 * s);
  ctx.quadraticCurveTo(x + 20 * s, y + 8 * s, x, y + 8 * s);
  ctx.quadraticCurveTo(x - 20 * s, y + 8 * s, x - 26 * s, y - 14 * s);
  ctx.closePath();
  fs(ctx, "#dfe3e6", 2);
  ellipse(ctx, x, y - 6 * s, 10 * s, 8 * s);
  fs(ctx, "#c6ccd2", 2);
}

function cityWall(ctx: Ctx, w: number, y: number, gateX: number, name: string): void {
  ctx.fillStyle = "#9a8f80";
  ctx.fillRect(0, y - 70, w, 70);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 2.5;
  // Starts left of the panel and ends right of it, so the side outlines fall outside and the wall
  // seems to run on.
  ctx.strokeRect(-4, y - 70, w + 8, 70);
  for (let x = 0; x < w; x += 26) {
    ctx.fillStyle = "#8a8072";
    ctx.fillRect(x, y - 82, 16, 12);
    ctx.strokeRect(x, y - 82, 16, 12);
  }
  // the gate tower
  house(ctx, gateX, y - 70, 170, 54, { door: false, wall: "#d8c8a8" });
  ctx.beginPath();
  ctx.moveTo(gateX - 32, y);
  ctx.lineTo(gateX - 32, y - 40);
  // Going from PI to 0 in the default clockwise direction passes over the top, since y points down
  // on a canvas; this gives the arch and not a bowl.
  ctx.arc(gateX, y - 40, 32, Math.PI, 0);
  ctx.lineTo(gateX + 32, y);
  ctx.closePath();
  fs(ctx, "#3a2e26", 2.5);
  signBoard(ctx, gateX, y - 112, name, P.timberDark);
}

/**
 * y is the table top, where objects are set down, and the legs end 70 below it; x is the middle.
 */
function table(ctx: Ctx, x: number, y: number, w: number): void {
  rrect(ctx, x - w / 2, y, w, 16, 4);
  fs(ctx, P.timber, 2.5);
  line(ctx, [x - w / 2 + 14, y + 16, x - w / 2 + 14, y + 70], P.timberDark, 6);
  line(ctx, [x + w / 2 - 14, y + 16, x + w / 2 - 14, y + 70], P.timberDark, 6);
}

function paperSheet(ctx: Ctx, x: number, y: number, w: number, h: number, lines: number, margin = 18): void {
  rrect(ctx, x, y, w, h, 4);
  fs(ctx, "#fbf4e2", 2.5);
  for (let i = 0; i < lines; i++) {
    // Columns run from right to left, as in traditional Chinese writing, and stop near the left
    // edge even if more were asked for. A sheet 150 wide has room for six, with offsets 128 down
    // to 28; a seventh at 8 would be under the limit of 14.
    const lx = x + w - 22 - i * 20;
    if (lx < x + 14) break;
    line(ctx, [lx, y + 16, lx, y + h - margin - (i % 3) * 14], P.inkSoft, 3);
  }
}

function seal(ctx: Ctx, x: number, y: number, r: number, text: string): void {
  // r is half the side of the square: r = 20 makes a 40 by 40 seal with a character of size 26.
  rrect(ctx, x - r, y - r, r * 2, r * 2, 4);
  fs(ctx, P.vermilion, 2);
  ctx.save();
  ctx.translate(x - r, y - r);
  glyph(ctx, text, r * 2, r * 2, "#fff4dc", r * 1.3);
  ctx.restore();
}

function indoor(ctx: Ctx, w: number, h: number, wall: string): void {
  sky(ctx, w, h, wall, darken(wall, 0.12));
  ctx.fillStyle = darken(wall, 0.25);
  // The floor starts at 0.72 of the height, about 274 in a panel of 380 and 216 in one of 300.
  // Feet placed below that stand on the floor.
  ctx.fillRect(0, h * 0.72, w, h * 0.28);
  line(ctx, [0, h * 0.72, w, h * 0.72], P.inkSoft, 2);
  for (const x of [40, w - 40]) {
    ctx.fillStyle = P.timber;
    ctx.fillRect(x - 10, 0, 20, h * 0.72);
  }
}

// ---------------------------------------------------------------- the opening story

def("jail", 380, (ctx, w, h) => {
  indoor(ctx, w, h, "#8d8a84");
  speckle(ctx, w, h * 0.7, "rgba(40,40,40,0.2)", 260, 3);
  // a small barred window with a cold light
  rrect(ctx, 420, 40, 90, 60, 4);
  fs(ctx, "#c9d6de", 2.5);
  for (const x of [440, 465, 490]) line(ctx, [x, 40, x, 100], P.ink, 4);
  person(ctx, FATHER, 420, 330, 150, { mouth: "line", eyes: "closed" });
  person(ctx, MOTHER, 520, 330, 140, { mouth: "line", armF: 0.9 }, true);
  // The order makes the cell: both parents are drawn before the bars and end up behind them, while
  // the guard and the landlord follow and stand in front.
  bars(ctx, 350, 610, 120, 336);
  person(ctx, GUARD, 250, 350, 160, { mouth: "line" }, true);
  person(ctx, LANDLORD, 110, 350, 150, { mouth: "open", armF: 1.2, armB: 0.6, lean: 0.3 }, true);
});

def("ransom", 380, (ctx, w, h) => {
  indoor(ctx, w, h, "#d9c39a");
  // The margin of 80 ends the longest columns at y 150, leaving the foot of the sheet free for the
  // sum written from 180 on.
  paperSheet(ctx, 430, 40, 150, 190, 6, 80);
  ctx.save();
  ctx.translate(430, 180);
  glyph(ctx, "千两", 150, 50, P.vermilionDark, 34);
  ctx.restore();
  table(ctx, 320, 250, 300);
  // Listed from the bottom row up, three, two, one, so each higher ingot overlaps the ones it
  // rests on. At scale 0.9 an ingot is about 47 wide, just under the step of 50.
  for (const [x, y] of [
    [240, 246],
    [290, 246],
    [340, 246],
    [265, 226],
    [315, 226],
    [290, 206],
  ] as const) {
    ingot(ctx, x, y, 0.9);
  }
  person(ctx, OFFICIAL, 470, 350, 160, { armF: 0.9 }, false);
  person(ctx, LANDLORD, 120, 350, 150, { mouth: "line", armF: -0.3, armB: 0.3, fx: "sweat", phase: 0.5 }, true);
});

def("sold", 380, (ctx, w, h) => {
  sky(ctx, w, h, "#c9dbe4", "#f3e6c8");
  cloud(ctx, 80, 60, 1);
  groundBand(ctx, w, h, 300, "#cdb48a");
  tree(ctx, 560, 300, 1.2);
  house(ctx, 330, 300, 300, 120, { sign: "售", signColor: P.vermilion });
  person(ctx, BUYER, 470, 350, 150, { armF: 0.8 });
  // Not mirrored, so he faces left, away from the house and the buyer.
  person(ctx, LANDLORD, 140, 355, 150, { mouth: "line", eyes: "closed" }, false);
});

def("journey", 380, (ctx, w, h) => {
  sky(ctx, w, h, "#f0b77a", "#f8e2b8");
  sun(ctx, 520, 90, 34, "#f49a52");
  hills(ctx, w, 220, "#b7a58a", 60, 2);
  cityWall(ctx, w, 240, 420, "杭州");
  groundBand(ctx, w, h, 240, "#d8c096");
  // the road towards the gate
  ctx.beginPath();
  // The far end of the road, 388 to 452, is exactly the gate opening: 420 plus and minus 32.
  // Moving the gate means moving these points too.
  ctx.moveTo(388, 240);
  ctx.quadraticCurveTo(300, 300, 120, h);
  ctx.lineTo(300, h);
  ctx.quadraticCurveTo(380, 300, 452, 240);
  ctx.closePath();
  ctx.fillStyle = "#eadbb8";
  ctx.fill();
  person(ctx, LANDLORD, 250, 340, 140, { stepF: 4, stepB: -4, armF: -0.4, armB: 0.4, load: true }, true);
});

def("plot", 380, (ctx, w, h) => {
  sky(ctx, w, h, "#b9c3c6", "#e6ddc8");
  hills(ctx, w, 190, "#a9b0a4", 50, 4);
  groundBand(ctx, w, h, 190, "#b8a06e");
  // The base at 300 lies well below the horizon at 190, so ground shows behind the ruin; it must
  // therefore be drawn after the ground band.
  house(ctx, 430, 300, 240, 100, { broken: true, wall: "#c8b898", roof: "#6f7a82" });
  tree(ctx, 120, 250, 1.1, true);
  // a fallen fence
  for (let i = 0; i < 6; i++) line(ctx, [240 + i * 26, 330, 244 + i * 26 + (i % 2) * 10, 300 + (i % 3) * 6], P.timber, 5);
  line(ctx, [230, 318, 400, 326], P.timberDark, 4);
  for (const [x, y, s] of [
    [60, 340, 1.2],
    [200, 360, 1],
    [300, 350, 1.3],
    [560, 350, 1.1],
    [600, 300, 0.9],
  ] as const) {
    weeds(ctx, x, y, s);
  }
  rock(ctx, 520, 360, 22);
  rock(ctx, 90, 372, 16);
  person(ctx, LANDLORD, 180, 365, 140, { armF: 0.6, armB: 0.4 }, true);
});

def("house", 380, (ctx, w, h) => {
  sky(ctx, w, h, "#9fcbe0", "#f6ecd2");
  sun(ctx, 90, 70, 30);
  cloud(ctx, 430, 60, 1.1);
  hills(ctx, w, 210, "#9fbf9a", 46, 1);
  groundBand(ctx, w, h, 300, "#d8c096");
  house(ctx, 360, 300, 320, 130, { sign: "招租", signColor: P.vermilion, lanterns: true });
  tree(ctx, 600, 300, 1);
  person(ctx, MASON, 560, 360, 130, { armF: 0.8 });
  person(ctx, LANDLORD, 130, 360, 150, { armF: 1.3, eyes: "happy", mouth: "open" }, true);
});

def("newface", 360, (ctx, w, h) => {
  indoor(ctx, w, h, "#e6cfa6");
  // candle light
  ctx.fillStyle = "rgba(255,214,140,0.35)";
  // Drawn before the table and the candle, so the translucent glow tints only the room behind
  // them.
  circle(ctx, 170, 150, 120);
  ctx.fill();
  table(ctx, 300, 250, 360);
  // the bronze mirror on its stand with the landlord's new face in it
  line(ctx, [400, 250, 400, 210], P.timberDark, 6);
  circle(ctx, 400, 140, 72);
  fs(ctx, "#c8a25a", 3);
  circle(ctx, 400, 140, 60);
  fs(ctx, "#e9e2cf", 2);
  ctx.save();
  // The clip is 2 smaller than the glass, which keeps its rim free. The reflected figure spans y
  // 60 to 250, but only the part between 82 and 198 shows, so the mirror holds a close view and
  // not a whole person.
  circle(ctx, 400, 140, 58);
  ctx.clip();
  person(ctx, LANDLORD, 400, 250, 190, { eyes: "happy" });
  ctx.restore();
  // the old face left behind: a mask on the table
  ellipse(ctx, 230, 238, 34, 24);
  fs(ctx, "#f2e8d8", 2.5);
  for (const dx of [-12, 12]) {
    ellipse(ctx, 230 + dx, 234, 6, 4);
    fs(ctx, P.ink, 0);
  }
  rrect(ctx, 160, 212, 12, 38, 3);
  fs(ctx, "#f8f0dc", 2);
  ellipse(ctx, 166, 206, 5, 9);
  fs(ctx, "#f6b04a", 0);
  person(ctx, LANDLORD, 560, 340, 150, { armF: 1.0 }, false);
});

// ---------------------------------------------------------------- the second city's story

def("inspection", 300, (ctx, w, h) => {
  sky(ctx, w, h, "#c9dbe4", "#f3e6c8");
  house(ctx, 130, 200, 220, 90, { wall: "#e8dcc0" });
  house(ctx, 520, 200, 240, 96, { wall: "#efe2c4" });
  groundBand(ctx, w, h, 200, "#d4bf98");
  // the procession: banners, guards and the envoy
  for (const [x, word] of [
    [150, "肃静"],
    [460, "回避"],
  ] as const) {
    line(ctx, [x, 280, x, 90], P.timberDark, 5);
    rrect(ctx, x + 2, 90, 44, 96, 4);
    fs(ctx, P.vermilion, 2);
    ctx.save();
    ctx.translate(x + 2, 90);
    // The two characters are written one under the other, each in its own box, the second 44
    // lower. Indexing needs a word of two characters, as both entries have.
    glyph(ctx, word[0] as string, 44, 48, P.gold, 28);
    ctx.translate(0, 44);
    glyph(ctx, word[1] as string, 44, 48, P.gold, 28);
    ctx.restore();
  }
  person(ctx, GUARD, 130, 290, 130, { stepF: 3, stepB: -3 }, true);
  person(ctx, OFFICIAL, 310, 290, 150, { armF: 0.5 }, true);
  person(ctx, GUARD, 440, 290, 130, { stepF: -3, stepB: 3 }, true);
});

def("leave", 300, (ctx, w, h) => {
  sky(ctx, w, h, "#f2c48e", "#fbe9c8");
  sun(ctx, 120, 120, 30, "#f6a860");
  hills(ctx, w, 190, "#b6a88c", 50, 3);
  cityWall(ctx, w, 200, 470, "杭州");
  groundBand(ctx, w, h, 200, "#d8c096");
  // The same walking pose and load as in the arrival panel, but unmirrored: he now walks left,
  // away from the gate at 470.
  person(ctx, LANDLORD, 230, 290, 140, { stepF: 4, stepB: -4, armF: -0.4, armB: 0.4, load: true, mouth: "line" }, false);
});

def("letter", 300, (ctx, w, h) => {
  indoor(ctx, w, h, "#e6cfa6");
  table(ctx, 330, 210, 340);
  paperSheet(ctx, 250, 80, 170, 130, 7);
  // Stamped after the sheet, so it covers the end of the rightmost column near the lower corner.
  seal(ctx, 400, 190, 14, "友");
  // a carrier pigeon on the window sill
  ellipse(ctx, 530, 90, 24, 15);
  fs(ctx, "#e8e8ec", 2.5);
  circle(ctx, 552, 80, 9);
  fs(ctx, "#e8e8ec", 2.5);
  poly(ctx, [560, 80, 570, 83, 560, 86]);
  fs(ctx, P.gold, 1.5);
  person(ctx, FRIEND, 560, 290, 140, { armF: 0.9 }, false);
  person(ctx, LANDLORD, 110, 290, 140, { armF: 1.1, eyes: "happy" }, true);
});

def("cheapplot", 300, (ctx, w, h) => {
  sky(ctx, w, h, "#a9d0e0", "#eef0dc");
  // The farther, higher range goes first so that the lower one overlaps its foot.
  hills(ctx, w, 170, "#7fa08a", 90, 5);
  hills(ctx, w, 190, "#9fbf9a", 50, 2);
  groundBand(ctx, w, h, 190, "#cdb88e");
  // stakes and rope around a flat, cleared plot
  const stakes = [
    [160, 220],
    [480, 220],
    [540, 280],
    [100, 280],
  ] as const;
  for (let i = 0; i < stakes.length; i++) {
    const [x0, y0] = stakes[i] as readonly [number, number];
    // The remainder closes the ring: the last stake is joined to the first, (100, 280) to (160,
    // 220). The corners must stay listed in order around the plot, or the ropes would cross it.
    const [x1, y1] = stakes[(i + 1) % stakes.length] as readonly [number, number];
    line(ctx, [x0, y0 - 16, x1, y1 - 16], "#c8452c", 2);
  }
  // Stakes follow the rope so that they cover its joints; at 26 tall they rise 10 above it.
  for (const [x, y] of stakes) line(ctx, [x, y, x, y - 26], P.timberDark, 5);
  // the sale board
  line(ctx, [570, 290, 570, 210], P.timberDark, 5);
  // Centred on the post at 570 and drawn over it, so the post's upper end disappears behind the
  // board.
  rrect(ctx, 526, 160, 88, 56, 5);
  fs(ctx, "#fbf4e2", 2.5);
  ctx.save();
  ctx.translate(526, 160);
  glyph(ctx, "低价", 88, 56, P.vermilionDark, 26);
  ctx.restore();
  // bamboo at the edge
  for (const x of [30, 52]) {
    line(ctx, [x, 300, x + 4, 120], "#5f9a52", 6);
    // Gives five leaves per stem, at y 140, 176, 212, 248 and 284.
    for (let y = 140; y < 290; y += 36) line(ctx, [x + 2, y, x + 26, y - 14], "#7fb86a", 4);
  }
  person(ctx, LANDLORD, 320, 280, 130, { armF: 1.2 }, true);
});

def("deed", 380, (ctx, w, h) => {
  indoor(ctx, w, h, "#e3caa0");
  table(ctx, 320, 270, 480);
  paperSheet(ctx, 180, 70, 280, 200, 11);
  seal(ctx, 420, 220, 20, "契");
  // a red thumbprint beside the seal
  ellipse(ctx, 230, 230, 12, 15);
  ctx.fillStyle = "rgba(200,69,44,0.8)";
  ctx.fill();
  // brush and inkstone
  rrect(ctx, 490, 240, 70, 30, 8);
  fs(ctx, "#3a3a40", 2.5);
  line(ctx, [500, 230, 570, 180], P.timber, 6);
  person(ctx, BUYER, 590, 360, 140, { armF: 0.6 }, false);
  person(ctx, LANDLORD, 90, 360, 150, { armF: 1.1, eyes: "happy" }, true);
});

def("second", 380, (ctx, w, h) => {
  sky(ctx, w, h, "#a9d0e0", "#f4ecd4");
  sun(ctx, 560, 70, 28);
  hills(ctx, w, 200, "#7fa08a", 100, 5);
  hills(ctx, w, 230, "#9fbf9a", 50, 1);
  groundBand(ctx, w, h, 300, "#d8c096");
  house(ctx, 170, 290, 220, 100, { lanterns: true });
  // The eaves of the two houses overlap, from about 284 to 311, so drawing this one second puts it
  // in front.
  house(ctx, 450, 300, 260, 120, { sign: "招租", signColor: P.jade, lanterns: true });
  person(ctx, LANDLORD, 300, 365, 140, { armF: 1.4, eyes: "happy", mouth: "open" }, true);
  person(ctx, FRIEND, 600, 365, 130, { armF: 0.8 }, false);
});

// The paper backdrop of every page, nine-sliced over the screen: warm paper, a timber frame
// and vermilion corner marks.
const BG = 120;
/**
 * Leaves a middle of only 24 by 24 to stretch. Frame corners and vermilion marks must stay within
 * the outer 48 or they would be distorted; the marks end at 35.
 */
const BG_INSET = 48;
// Entered directly because def would force the panel width, the rounded clip and the ink border on
// it, none of which suit a picture that is stretched by its insets.
defs["story/bg"] = {
  width: BG,
  height: BG,
  insets: { left: BG_INSET, top: BG_INSET, right: BG_INSET, bottom: BG_INSET },
  draw: (ctx, w, h) => {
    ctx.fillStyle = "#efdcb4";
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = P.timberDark;
    ctx.lineWidth = 6;
    roundRect(ctx, 14, 14, w - 28, h - 28, 10);
    ctx.stroke();
    ctx.strokeStyle = P.paperEdge;
    ctx.lineWidth = 2;
    roundRect(ctx, 26, 26, w - 52, h - 52, 8);
    ctx.stroke();
    for (const [x, y] of [
      [26, 26],
      [w - 26, 26],
      [26, h - 26],
      [w - 26, h - 26],
    ] as const) {
      ctx.fillStyle = P.vermilion;
      // Each mark runs from 17 to 35 at its corner: it touches the inner edge of the timber frame,
      // whose stroke covers 11 to 17, and hides the corner of the thin inner line.
      ctx.fillRect(x - 9, y - 9, 18, 18);
    }
  },
};

/**
 * Loading the module only fills defs; the pictures reach the asset store when this is called, and
 * calling it again registers them again.
 */
export function installStoryTextures(): void {
  for (const [name, d] of Object.entries(defs)) assets.registerTexture(name, d);
}

/**
 * A snapshot of the keys, so it has to stay below the last entry added to defs; a picture defined
 * after it would be registered but not listed here.
 */
export const STORY_TEXTURE_NAMES = Object.keys(defs);
