// Figures of the town: tenants, service workers, shop keepers, the landlord's outfits and pets,
// drawn as small animated characters seen from above at a slight angle, facing left (the hall
// turns them right with a negative x scale). Each kind is told apart by clothing colour and
// silhouette: hats, buns, fans, swords, aprons in the colour of the keeper's shop.
//
// Names answered (all from the data tables):
//   atlases "ground/<name>" (ordered frame lists; frames are textures "ground/<name>/<n>", n from 1):
//     tenants   pic3..pic10 of tavo_tenant (wait, upbed, bed, downbed, go, sitdown, happy, touhu),
//               64 x 96 per frame, 4-6 frames;
//     workers   pic1..pic5 of tavo_service (the second city's workers share the first city's names):
//               "<id>aa" working in place (also their stand and dump clip), "<id>bb" walking,
//               "<id>cc" walking with a load, "30003dd" sweeping; 64 x 96, 6 frames;
//     keepers   keeper id + "bbb" standing, keeper id + "bb" walking (tavo_shop_boss ids); 64 x 96;
//     pets      pic1..pic3 of tavo_pet (wait, go, bed); 48 x 40;
//     carried litter "xiangjiao" (litter) and "bianbian" (droppings); 24 x 24, 4 frames;
//     effects   "yanwu" (smoke puff), "jiaju" (sparkle of a new piece), "diaoyu_wait" (float
//               bobbing), "diaoyu_run" (splash of a catch): 96 x 96, 6 frames;
//   stills "ground/<pic3 of a tenant>/daiji1": the tenant bathing in a tub (home bath, bath house).
//   Figures are drawn to the hall's sprite scale 0.4: a person shows about 26 x 38 map px.

import { PALETTE as P } from "./draw";
import {
  keeperAtlas,
  petAtlas,
  type TenantState,
  tenantAtlas,
  type WorkerPose,
  workerAtlas,
} from "./names";
import { circle, type Ctx, darken, ellipse, fs, HAIR, light, line, poly, rng, rrect, SKIN, shadow, sparkle } from "./paint";

/**
 * A picture's natural size plus a painter for it. The w and h handed to draw are the real target
 * size and may differ from width and height, so the defs built here pass through scaled, which
 * maps the fixed drawing units onto the target.
 */
type Def = { width: number; height: number; draw: (ctx: Ctx, w: number, h: number) => void };

// ---------------------------------------------------------------- looks

export type HairStyle = "short" | "topknot" | "bun" | "twinBuns" | "longHair" | "braid" | "highBun" | "oldBun";
/**
 * A new name needs its own case in drawHat, whose default paints nothing. The two hoods are
 * special: drawHead leaves out the hair for them, and drawPerson leaves out long hair hanging
 * behind.
 */
export type Hat =
  | "none"
  | "headband"
  | "scholarCap"
  | "squareCap"
  | "tallCap"
  | "bambooHat"
  | "strawHat"
  | "skullcap"
  | "chefCap"
  | "kerchief"
  | "coinCrown"
  | "catHood"
  | "dogHood"
  | "courierCap";
/**
 * Where a prop is painted depends on its kind. Sword and qin go on the back in drawBackProp, towel
 * and gourd are painted onto the body by drawPerson, and most others follow the front hand in
 * drawFrontProp. Barrel, basket and parcel change place with the pose's load and swing.
 */
export type Prop =
  | "none"
  | "fan"
  | "roundFan"
  | "sword"
  | "gourd"
  | "ladle"
  | "qin"
  | "scroll"
  | "towel"
  | "broom"
  | "shovel"
  | "duster"
  | "barrel"
  | "basket"
  | "parcel"
  | "pouch"
  | "flowerBranch"
  | "flute"
  | "pawStick"
  | "tailStick"
  | "bowl";

/**
 * All that sets one character apart; the pose carries everything that moves. The same Look object
 * is shared by all frames of a clip, so painters that need a variation copy it first, as
 * drawSleeper and drawBather do.
 */
export interface Look {
  /**
   * Within this drawing code only the paper colour of the "fan" prop depends on it; the silhouette
   * comes from build, hair and clothes.
   */
  sex: 1 | 2;
  skin?: string;
  hair: string;
  hairStyle: HairStyle;
  hat?: Hat;
  /**
   * Falls back to BLACK_CAP. The bamboo hat, straw hat and chef's cap have fixed colours and
   * ignore it.
   */
  hatColor?: string;
  flower?: string;
  top: string;
  trim: string;
  /** trousers below a short tunic; a long robe when absent */
  lower?: string;
  /**
   * Takes effect on a robe, that is when lower is absent: the body gradient changes to this colour
   * just below the waist, and the lap of a seated figure uses it too. With lower set it is not
   * used.
   */
  skirt?: string;
  apron?: string;
  /**
   * "stout" and "strong" share the broad body, shoulders 25 and hem 34 units wide, against 21 and
   * 29 for the others. "old" also sinks the shoulders by 2 units and the head by one more, which
   * gives the stoop.
   */
  build: "slim" | "stout" | "strong" | "old";
  beard?: "short" | "long" | "mustache";
  beardColor?: string;
  prop?: Prop;
  /**
   * Painted in place of the mouth, so the pose's mouth has no effect on a veiled face.
   */
  veil?: string;
  /**
   * Painted behind the body; its sway comes from the pose's phase, so a clip that leaves phase out
   * shows a still tail.
   */
  tail?: string;
  patches?: boolean;
  earrings?: string;
  /**
   * The quilt colour in drawSleeper; the standing figure does not use it.
   */
  blanket: string;
}

const BLACK_CAP = "#26231f";

/** Tenant types by id. */
export const TENANT_LOOKS: Record<number, Look> = {
  3001: { sex: 1, hair: HAIR, hairStyle: "short", hat: "headband", hatColor: "#f4f0e8", top: "#a0703c", trim: "#6a4a28", lower: "#4a3b2e", build: "strong", prop: "towel", blanket: "#c8a070" },
  3002: { sex: 2, hair: HAIR, hairStyle: "twinBuns", top: "#8ec3d8", trim: "#fff8e8", skirt: "#5f9fc0", build: "slim", blanket: "#9fd0e8" },
  3003: { sex: 1, hair: HAIR, hairStyle: "short", hat: "squareCap", hatColor: BLACK_CAP, top: "#6f8596", trim: "#f4f0e8", build: "slim", beard: "short", prop: "gourd", blanket: "#9aa8b8" },
  3004: { sex: 2, hair: HAIR, hairStyle: "bun", hat: "kerchief", hatColor: "#d8403a", top: "#d98a3a", trim: "#8a4a1a", apron: "#f4f0e8", build: "stout", prop: "ladle", blanket: "#f0b070" },
  3005: { sex: 1, hair: HAIR, hairStyle: "short", hat: "scholarCap", hatColor: BLACK_CAP, top: "#efe6d2", trim: P.jade, build: "slim", prop: "fan", blanket: "#c8e0c0" },
  3006: { sex: 2, hair: "#1f3a2e", hairStyle: "longHair", top: "#3f9f7a", trim: "#c8e8a0", build: "slim", tail: "#5fbf8a", blanket: "#6fbf9a" },
  3007: { sex: 2, hair: HAIR, hairStyle: "bun", flower: "#f08aa0", top: "#c8452c", trim: P.gold, build: "stout", prop: "roundFan", blanket: "#e86a5a" },
  3008: { sex: 1, hair: HAIR, hairStyle: "short", hat: "bambooHat", top: "#3a3f46", trim: "#c8452c", lower: "#2a2e33", build: "strong", prop: "sword", blanket: "#6a7078" },
  3009: { sex: 2, hair: HAIR, hairStyle: "highBun", top: "#8e6ab8", trim: "#f4e3b5", build: "slim", prop: "qin", blanket: "#b8a0d8" },
  3010: { sex: 1, hair: HAIR, hairStyle: "short", hat: "skullcap", hatColor: "#3a2a22", top: "#c99a3a", trim: "#8a5a20", build: "stout", beard: "mustache", prop: "pouch", blanket: "#e8c070" },
  3011: { sex: 2, skin: "#e8b088", hair: "#3a2418", hairStyle: "longHair", hat: "coinCrown", hatColor: P.gold, veil: "#f08a8a", top: "#2f9fa0", trim: P.gold, lower: "#f08a3a", build: "slim", earrings: P.gold, blanket: "#f0a070" },
  3012: { sex: 1, hair: "#b8b4ac", hairStyle: "short", hat: "tallCap", hatColor: BLACK_CAP, top: "#36507a", trim: "#f4f0e8", build: "old", beard: "long", beardColor: "#f4f0e8", prop: "scroll", blanket: "#7a90b0" },
};

/** Service workers by the first city's id (the second city's workers share the look of the same job). */
export const WORKER_LOOKS: Record<number, Look> = {
  30001: { sex: 2, hair: HAIR, hairStyle: "braid", hat: "kerchief", hatColor: "#f4f0e8", top: "#e58fa0", trim: "#a0506a", lower: "#7a5a7a", apron: "#f4ead8", build: "slim", prop: "broom", blanket: "#e58fa0" },
  30002: { sex: 2, hair: HAIR, hairStyle: "bun", top: "#7fae5a", trim: "#4a6a2a", lower: "#4a5a3a", build: "slim", prop: "shovel", blanket: "#7fae5a" },
  30003: { sex: 2, hair: "#4a3a30", hairStyle: "oldBun", flower: "#e86a7a", top: "#b49ac8", trim: "#6a4a8a", apron: "#f4f0e8", build: "stout", prop: "duster", blanket: "#b49ac8" },
  30004: { sex: 1, hair: HAIR, hairStyle: "short", hat: "headband", hatColor: "#c8452c", top: "#4f6f8f", trim: "#2f4a6a", lower: "#3a3a44", build: "strong", prop: "barrel", blanket: "#4f6f8f" },
  30005: { sex: 2, hair: HAIR, hairStyle: "twinBuns", top: "#e6c04a", trim: "#a07a20", lower: "#9a6a3a", build: "stout", prop: "basket", blanket: "#e6c04a" },
  30006: { sex: 1, hair: HAIR, hairStyle: "short", hat: "courierCap", hatColor: "#3f6f8f", top: "#3f8f8f", trim: "#f4f0e8", lower: "#3a3a44", build: "slim", prop: "parcel", blanket: "#3f8f8f" },
};

/** Shop keepers by keeper id; each wears an apron in the colour of his shop's trade. */
export const KEEPER_LOOKS: Record<number, Look> = {
  1001: { sex: 1, hair: HAIR, hairStyle: "short", hat: "headband", hatColor: "#f4f0e8", top: "#8a5a34", trim: "#5e3a1f", lower: "#3a2e28", apron: "#b8402c", build: "strong", blanket: "#b8402c" },
  1002: { sex: 2, hair: "#b8b0a8", hairStyle: "oldBun", top: "#6a7a5a", trim: "#3a4a2a", apron: "#5a9a3a", build: "old", blanket: "#5a9a3a" },
  1003: { sex: 1, hair: HAIR, hairStyle: "short", hat: "headband", hatColor: "#2f7fb8", top: "#d8e0e8", trim: "#2f5f8f", lower: "#3a4a5a", apron: "#2f7fb8", build: "slim", blanket: "#2f7fb8" },
  1004: { sex: 2, hair: HAIR, hairStyle: "bun", flower: "#e86a9a", top: "#f0c8d0", trim: "#c85a7a", apron: "#e07aa0", build: "slim", earrings: P.gold, blanket: "#e07aa0" },
  1005: { sex: 1, hair: "#8a8680", hairStyle: "short", hat: "skullcap", hatColor: "#3a2a22", top: "#7a4a2a", trim: "#4a2a1a", apron: "#c98a2a", build: "stout", beard: "mustache", beardColor: "#8a8680", blanket: "#c98a2a" },
  1006: { sex: 2, hair: HAIR, hairStyle: "highBun", top: "#e8e0d0", trim: "#3aa0a0", apron: "#3aa0a0", build: "slim", earrings: "#7ad0d0", blanket: "#3aa0a0" },
  1007: { sex: 1, hair: HAIR, hairStyle: "short", hat: "strawHat", top: "#5a6a4a", trim: "#3a4a2a", lower: "#3a3a30", apron: "#7a8a3a", build: "strong", beard: "short", blanket: "#7a8a3a" },
  1008: { sex: 1, hair: HAIR, hairStyle: "short", hat: "chefCap", top: "#f4f0e8", trim: "#c8c0b0", apron: "#e0902a", build: "stout", beard: "mustache", blanket: "#e0902a" },
  1009: { sex: 1, hair: HAIR, hairStyle: "short", hat: "headband", hatColor: "#c8452c", top: "#d8d0c0", trim: "#8a8070", lower: "#3a3a3a", apron: "#4a4a4a", build: "slim", blanket: "#4a4a4a" },
  1010: { sex: 1, hair: HAIR, hairStyle: "short", hat: "chefCap", top: "#e8e0d0", trim: "#a09080", apron: "#d8502a", build: "strong", blanket: "#d8502a" },
  1011: { sex: 2, hair: "#4a3a30", hairStyle: "bun", hat: "kerchief", hatColor: "#c8a078", top: "#a0785a", trim: "#6a4a30", apron: "#e8d4b0", build: "stout", blanket: "#c8a078" },
  1012: { sex: 2, hair: HAIR, hairStyle: "highBun", top: "#e8e8e0", trim: P.jade, apron: "#8fc0a0", build: "slim", blanket: "#8fc0a0" },
  1013: { sex: 1, hair: HAIR, hairStyle: "short", hat: "skullcap", hatColor: "#1f4a30", top: "#6a4a7a", trim: "#3a2a4a", apron: "#2f8f5a", build: "stout", beard: "mustache", blanket: "#2f8f5a" },
  1014: { sex: 1, hair: "#d8d4cc", hairStyle: "topknot", top: "#5a4a6a", trim: "#d8d4cc", apron: "#7a4a9a", build: "old", beard: "long", beardColor: "#f4f0e8", blanket: "#7a4a9a" },
};

/** The landlord in each outfit (full figure and head icon). */
export const OUTFIT_LOOKS: Record<number, Look> = {
  11101: { sex: 2, hair: HAIR, hairStyle: "bun", top: "#8a7a60", trim: "#5a5040", lower: "#5a5040", build: "slim", patches: true, prop: "bowl", blanket: "#8a7a60" },
  11102: { sex: 2, hair: HAIR, hairStyle: "highBun", top: "#d8ece0", trim: "#3f8f6e", skirt: "#9fd0b8", build: "slim", earrings: "#3f8f6e", prop: "fan", blanket: "#9fd0b8" },
  11103: { sex: 2, hair: "#5a3a22", hairStyle: "short", hat: "catHood", hatColor: "#f0a040", top: "#f4c070", trim: "#f4f0e8", build: "slim", prop: "pawStick", blanket: "#f0a040" },
  11104: { sex: 2, hair: HAIR, hairStyle: "highBun", flower: P.gold, top: "#c8452c", trim: P.gold, skirt: "#f4e3b5", build: "slim", prop: "fan", blanket: "#c8452c" },
  11201: { sex: 2, hair: HAIR, hairStyle: "bun", flower: "#f08aa0", top: "#5a7fa0", trim: "#f4f0e8", build: "slim", prop: "flowerBranch", blanket: "#5a7fa0" },
  11202: { sex: 2, hair: HAIR, hairStyle: "twinBuns", top: "#e0603a", trim: P.gold, skirt: "#f4c060", build: "slim", earrings: P.gold, prop: "fan", blanket: "#e0603a" },
  11203: { sex: 2, hair: "#5a3a22", hairStyle: "short", hat: "dogHood", hatColor: "#c8a070", top: "#e8d0a0", trim: "#8a6a40", build: "slim", prop: "tailStick", blanket: "#c8a070" },
  11204: { sex: 2, hair: HAIR, hairStyle: "highBun", top: "#7a4a8a", trim: "#e8c8f0", build: "slim", earrings: "#e8c8f0", prop: "flute", blanket: "#7a4a8a" },
};

/** A stand-in head for a tenant whose type is unknown. */
const STAND_IN: Look = { sex: 1, hair: "#6d685f", hairStyle: "short", top: "#9a948a", trim: "#6d685f", build: "slim", blanket: "#9a948a" };

export function tenantLook(id: number): Look {
  return TENANT_LOOKS[id] ?? STAND_IN;
}
/**
 * Hands out the one shared object, not a copy, so a caller must not change its fields.
 */
export function standInLook(): Look {
  return STAND_IN;
}

// ---------------------------------------------------------------- pose

export interface Pose {
  /**
   * Added to the shoulder height, so positive values lower the torso, arms and head. The hem and
   * feet do not use it, which lets a figure breathe without sliding on the ground.
   */
  bob: number;
  /**
   * Raises shoulders and hem together and fades the shadow, for example from 0.22 to 0.16 at a
   * jump of 6. The feet ignore it, so a jumping pose must also set liftF and liftB.
   */
  jump?: number;
  /**
   * Sideways shift of the front foot in drawing units. The figure faces left, so a negative value
   * puts the foot forward.
   */
  stepF: number;
  stepB: number;
  liftF: number;
  liftB: number;
  /** arm angles from hanging down; positive swings forward (to the left) */
  armF: number;
  armB: number;
  /** 0 standing .. 1 seated */
  sit: number;
  /**
   * Shifts the body sideways by 4 units per 1.0 and the head by 3 more; positive goes right. At
   * 0.5 the body centre moves from 32 to 34 and the head centre from 31 to 34.5.
   */
  lean: number;
  eyes: "open" | "closed" | "happy";
  mouth: "smile" | "open" | "line";
  /** walking or working with the load the prop carries */
  load?: boolean;
  /** tool swing for working props (-1..1) */
  swing?: number;
  /** phase 0..1 for effects */
  phase?: number;
  fx?: "sparkle" | "yawn" | "call" | "arrow" | "arrowAway" | "sweat";
  /**
   * Sway of the clothes: it moves the robe's bottom edge and the apron sideways, while for long
   * hair and the braid it moves the loose end up and down.
   */
  hem?: number;
}

/**
 * The resting values beneath every pose built by pose(). Changing one moves all the clip frames
 * that do not set that field themselves.
 */
const STAND: Pose = { bob: 0, stepF: 0, stepB: 0, liftF: 0, liftB: 0, armF: 0.15, armB: -0.1, sit: 0, lean: 0, eyes: "open", mouth: "smile" };

/**
 * Later spreads win, and a field passed as an explicit undefined also overrides the default. Leave
 * a required field out instead of passing undefined, or the coordinates computed from it become
 * NaN.
 */
function pose(p: Partial<Pose>): Pose {
  return { ...STAND, ...p };
}

/** One step of a walk cycle of n frames. */
function walkPose(i: number, n: number, extra: Partial<Pose> = {}): Pose {
  // Dividing by n and not by n - 1 leaves out the closing frame, since frame n would equal frame
  // 0. The clip therefore loops without showing one pose twice.
  const t = (i / n) * Math.PI * 2;
  const s = Math.sin(t);
  // At frame 0 the sine is 0 and the cosine 1: the feet pass each other, the front one is lifted
  // by 2.4, and the body is at its highest with bob -0.8. At frame 1 of 6 the steps are about +4.3
  // and -4.3 and bob is 0. Arms swing against the foot of their own side. The extra fields are
  // spread last, so a caller can replace the arm angles while keeping the legs.
  return pose({
    bob: -Math.abs(Math.cos(t)) * 1.6 + 0.8,
    stepF: s * 5,
    stepB: -s * 5,
    liftF: Math.max(0, Math.cos(t)) * 2.4,
    liftB: Math.max(0, -Math.cos(t)) * 2.4,
    armF: -s * 0.55,
    armB: s * 0.55,
    hem: s * 1.2,
    ...extra,
  });
}

// ---------------------------------------------------------------- drawing a person (64 x 96 units)

const INK = P.ink;

/**
 * The wider ink stroke goes down first and the colour covers its middle, leaving about 1.3 units
 * of outline on either side. In the opposite order the ink would hide the limb.
 */
function limb(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, color: string, w: number): void {
  line(ctx, [x0, y0, x1, y1], INK, w + 2.6);
  line(ctx, [x0, y0, x1, y1], color, w);
}

/**
 * Canvas y grows downwards and the angle is measured from hanging straight down. Angle 0 gives
 * (sx, sy + len), a quarter turn gives (sx - len, sy), straight ahead to the left, and 2.9 reaches
 * almost straight up. Negative angles go to the right, behind the figure.
 */
function armEnd(sx: number, sy: number, a: number, len: number): [number, number] {
  return [sx - Math.sin(a) * len, sy + Math.cos(a) * len];
}

/**
 * Paints from back to front: buns, face, hair cap, ear, eyes, mouth, beard, then the hat over all
 * of them. The scale changes only the radius of the head and what is derived from it; the offsets
 * of eyes, buns and mouth stay fixed, so values far from 1 pull the features out of place.
 */
function drawHead(ctx: Ctx, look: Look, hx: number, hy: number, p: Pose, scale = 1): void {
  const r = 12.5 * scale;
  const skin = look.skin ?? SKIN;
  const hatNoHair = look.hat === "catHood" || look.hat === "dogHood";
  // hair behind the head
  if (!hatNoHair) {
    // Buns are painted before the face so that the face disc covers their inner part and they seem
    // to sit behind the head.
    if (look.hairStyle === "bun" || look.hairStyle === "oldBun") {
      circle(ctx, hx + 9, hy - (look.hairStyle === "bun" ? 9 : 4), 6.5);
      fs(ctx, look.hair, 2);
    }
    if (look.hairStyle === "highBun") {
      ellipse(ctx, hx + 2, hy - 15, 6.5, 7.5);
      fs(ctx, look.hair, 2);
      line(ctx, [hx - 8, hy - 14, hx + 10, hy - 18], P.gold, 2);
      circle(ctx, hx - 8, hy - 14, 1.8);
      fs(ctx, "#e86a7a", 1);
    }
    if (look.hairStyle === "twinBuns") {
      circle(ctx, hx - 6, hy - 12, 5.5);
      fs(ctx, look.hair, 2);
      circle(ctx, hx + 8, hy - 11, 5.5);
      fs(ctx, look.hair, 2);
    }
    if (look.hairStyle === "topknot") {
      circle(ctx, hx + 3, hy - 13, 4.5);
      fs(ctx, look.hair, 2);
    }
  }
  // face
  circle(ctx, hx, hy, r);
  fs(ctx, skin, 2.4);
  // hair cap over the top and back of the head
  if (!hatNoHair) {
    // The cap shape deliberately overshoots the head by 2 units and is trimmed by the clip, so its
    // outer edge follows the face circle exactly. Save and restore are needed because a canvas
    // clip can only be narrowed until the saved state comes back.
    ctx.save();
    circle(ctx, hx, hy, r);
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(hx - r - 2, hy - 2);
    ctx.quadraticCurveTo(hx - 4, hy - 7, hx + 3, hy - 4);
    ctx.quadraticCurveTo(hx + 5, hy + 4, hx + 7, hy + r + 2);
    ctx.lineTo(hx + r + 2, hy + r + 2);
    ctx.lineTo(hx + r + 2, hy - r - 2);
    ctx.lineTo(hx - r - 2, hy - r - 2);
    ctx.closePath();
    ctx.fillStyle = look.hair;
    ctx.fill();
    ctx.restore();
    // The hair fill has just covered the inner half of the face outline, so the circle is inked
    // once more.
    circle(ctx, hx, hy, r);
    ctx.lineWidth = 2.4;
    ctx.strokeStyle = INK;
    ctx.stroke();
  }
  // ear
  ellipse(ctx, hx + 5.5, hy + 2, 2.4, 3.2);
  fs(ctx, skin, 1.6);
  if (look.earrings) {
    circle(ctx, hx + 5.5, hy + 7, 1.7);
    fs(ctx, look.earrings, 1);
  }
  // eyes (three-quarter view: both on the left half)
  const ey = hy + 1.5;
  for (const ex of [hx - 8, hx - 1.5]) {
    if (p.eyes === "open") {
      ellipse(ctx, ex, ey, 1.5, 2.1);
      ctx.fillStyle = INK;
      ctx.fill();
    } else if (p.eyes === "happy") {
      ctx.beginPath();
      // With y pointing down, the arc from 1.1 to 1.9 pi runs over the top, giving an eye curved
      // upwards. The smiling mouth further down uses the lower arc instead.
      ctx.arc(ex, ey + 1, 2, Math.PI * 1.1, Math.PI * 1.9);
      ctx.strokeStyle = INK;
      ctx.lineWidth = 1.4;
      ctx.stroke();
    } else {
      line(ctx, [ex - 1.8, ey + 0.5, ex + 1.8, ey + 0.5], INK, 1.3);
    }
  }
  // cheeks and mouth
  circle(ctx, hx - 9.5, hy + 5, 2);
  ctx.fillStyle = "rgba(230,110,100,0.35)";
  ctx.fill();
  // The veil comes first in this chain, so it takes the place of whichever mouth the pose asks
  // for.
  if (look.veil) {
    poly(ctx, [hx - r - 1, hy + 3, hx + 3, hy + 3, hx + 2, hy + 13, hx - r + 2, hy + 10]);
    fs(ctx, look.veil, 1.4);
  } else if (p.mouth === "open") {
    ellipse(ctx, hx - 5, hy + 6.5, 1.8, 2.2);
    fs(ctx, "#a8382a", 1);
  } else if (p.mouth === "smile") {
    ctx.beginPath();
    ctx.arc(hx - 5, hy + 5, 2, 0.3, Math.PI - 0.3);
    ctx.strokeStyle = INK;
    ctx.lineWidth = 1.2;
    ctx.stroke();
  } else line(ctx, [hx - 6.5, hy + 6.5, hx - 3.5, hy + 6.5], INK, 1.2);
  // beard
  if (look.beard) {
    const bc = look.beardColor ?? look.hair;
    if (look.beard === "mustache") {
      ctx.beginPath();
      ctx.moveTo(hx - 10, hy + 6);
      ctx.quadraticCurveTo(hx - 5, hy + 2.5, hx - 1, hy + 6);
      ctx.strokeStyle = bc;
      ctx.lineWidth = 2.2;
      ctx.stroke();
    } else {
      // The tip reaches hy + 20 for a long beard and hy + 12 for a short one; the second lower
      // corner stops at 80 percent of the length, which makes the end slant.
      const len = look.beard === "long" ? 14 : 6;
      poly(ctx, [hx - 9, hy + 6, hx - 1, hy + 6, hx - 3, hy + 6 + len, hx - 6, hy + 6 + len * 0.8]);
      fs(ctx, bc, 1.4);
    }
  }
  drawHat(ctx, look, hx, hy, r);
}

/**
 * Takes the head radius already scaled by drawHead, so most hat outlines shrink with the head of a
 * sleeper. A missing hat or "none" falls to the default and paints nothing, but the flower after
 * the switch is still drawn.
 */
function drawHat(ctx: Ctx, look: Look, hx: number, hy: number, r: number): void {
  const c = look.hatColor ?? BLACK_CAP;
  switch (look.hat) {
    case "headband":
      rrect(ctx, hx - r, hy - 6, r * 2, 4.2, 2);
      fs(ctx, c, 1.6);
      poly(ctx, [hx + r - 1, hy - 5, hx + r + 8, hy - 8, hx + r + 6, hy - 2]);
      fs(ctx, c, 1.4);
      break;
    case "scholarCap":
      ctx.beginPath();
      // From pi to 0 in canvas order runs over the top of the head, so closing the path gives a
      // dome with a flat brim. The tall cap, skullcap and courier cap are built on the same half
      // circle.
      ctx.arc(hx, hy - 3, r + 0.6, Math.PI, 0);
      ctx.closePath();
      fs(ctx, c, 2);
      rrect(ctx, hx - 3, hy - r - 7, 10, 7, 2);
      fs(ctx, c, 1.8);
      line(ctx, [hx + 8, hy - 6, hx + 19, hy - 10], c, 3);
      line(ctx, [hx + 8, hy - 4, hx + 18, hy + 1], c, 3);
      break;
    case "squareCap":
      poly(ctx, [hx - r, hy - 3, hx - r + 2, hy - r - 4, hx + r - 2, hy - r - 4, hx + r, hy - 3]);
      fs(ctx, c, 2);
      break;
    case "tallCap":
      ctx.beginPath();
      ctx.arc(hx, hy - 3, r + 0.5, Math.PI, 0);
      ctx.closePath();
      fs(ctx, c, 2);
      rrect(ctx, hx - 5, hy - r - 12, 12, 14, 3);
      fs(ctx, c, 2);
      line(ctx, [hx - 9, hy - r - 4, hx + 13, hy - r - 6], P.gold, 2.4);
      break;
    case "bambooHat":
      poly(ctx, [hx - r - 10, hy - 2, hx + 1, hy - r - 10, hx + r + 10, hy - 2]);
      fs(ctx, "#d8b46a", 2);
      line(ctx, [hx + 1, hy - r - 10, hx - 8, hy - 2], "rgba(120,80,30,0.6)", 1.2);
      line(ctx, [hx + 1, hy - r - 10, hx + 10, hy - 2], "rgba(120,80,30,0.6)", 1.2);
      break;
    case "strawHat":
      ellipse(ctx, hx, hy - 6, r + 7, 4);
      fs(ctx, "#e0c070", 2);
      ctx.beginPath();
      ctx.arc(hx, hy - 6, r - 3, Math.PI, 0);
      ctx.closePath();
      fs(ctx, "#e0c070", 2);
      line(ctx, [hx - r + 3, hy - 7, hx + r - 3, hy - 7], "#c8452c", 2);
      break;
    case "skullcap":
      ctx.beginPath();
      ctx.arc(hx, hy - 3, r + 0.4, Math.PI, 0);
      ctx.closePath();
      fs(ctx, c, 2);
      circle(ctx, hx, hy - r - 3.5, 2.6);
      fs(ctx, "#c8452c", 1.4);
      break;
    case "chefCap":
      rrect(ctx, hx - r + 1, hy - 9, r * 2 - 2, 6, 2);
      fs(ctx, "#fffaf0", 1.8);
      circle(ctx, hx - 5, hy - 14, 6);
      fs(ctx, "#fffaf0", 1.8);
      circle(ctx, hx + 5, hy - 15, 6.5);
      fs(ctx, "#fffaf0", 1.8);
      break;
    case "kerchief":
      ctx.beginPath();
      ctx.arc(hx, hy - 2, r + 0.8, Math.PI * 1.02, -0.02);
      ctx.closePath();
      fs(ctx, c, 2);
      poly(ctx, [hx + r - 2, hy - 3, hx + r + 7, hy + 1, hx + r + 2, hy + 4]);
      fs(ctx, c, 1.4);
      circle(ctx, hx - 3, hy - 8, 1.4);
      ctx.fillStyle = "rgba(255,255,255,0.8)";
      ctx.fill();
      circle(ctx, hx + 4, hy - 10, 1.4);
      ctx.fill();
      break;
    case "coinCrown":
      line(ctx, [hx - r + 1, hy - 6, hx + r - 1, hy - 7], c, 2.4);
      for (let i = 0; i < 5; i++) {
        // Five coins 4.5 units apart, from hx - 9 to hx + 9; the i % 2 term drops every second one
        // by a unit so that the row looks loose.
        circle(ctx, hx - 9 + i * 4.5, hy - 4 + (i % 2), 1.7);
        fs(ctx, c, 0.8);
      }
      break;
    case "catHood":
    case "dogHood": {
      // a hood over the whole head, the face showing through
      ctx.save();
      // This disc covers the face that drawHead has already painted, so the opening is filled with
      // skin again, 9 by 8 units in half axes at the full head radius of 12.5, and the eyes go on
      // top of that.
      circle(ctx, hx, hy, r + 1.5);
      fs(ctx, c, 2.4);
      ellipse(ctx, hx - 3, hy + 3, r - 3.5, r - 4.5);
      ctx.fillStyle = look.skin ?? SKIN;
      ctx.fill();
      ctx.restore();
      if (look.hat === "catHood") {
        poly(ctx, [hx - 10, hy - 8, hx - 8, hy - 19, hx - 2, hy - 11]);
        fs(ctx, c, 1.8);
        poly(ctx, [hx + 3, hy - 11, hx + 9, hy - 19, hx + 11, hy - 7]);
        fs(ctx, c, 1.8);
      } else {
        ellipse(ctx, hx + 10, hy - 1, 4.5, 9, 0.3);
        fs(ctx, darken(c, 0.25), 1.8);
      }
      // redraw the eyes over the hood opening
      for (const ex of [hx - 8, hx - 1.5]) {
        ellipse(ctx, ex, hy + 1.5, 1.5, 2.1);
        ctx.fillStyle = INK;
        ctx.fill();
      }
      break;
    }
    case "courierCap":
      ctx.beginPath();
      ctx.arc(hx, hy - 3, r + 0.4, Math.PI, 0);
      ctx.closePath();
      fs(ctx, c, 2);
      poly(ctx, [hx - r - 5, hy - 3, hx - r + 4, hy - 6, hx - 2, hy - 3]);
      fs(ctx, darken(c, 0.2), 1.6);
      break;
    default:
      break;
  }
  // Outside the switch on purpose of order: the flower lies over the hair and over any hat, and
  // needs no hat to appear.
  if (look.flower) {
    circle(ctx, hx + 8, hy - 10, 3.6);
    fs(ctx, look.flower, 1.4);
    circle(ctx, hx + 8, hy - 10, 1.2);
    ctx.fillStyle = P.gold;
    ctx.fill();
  }
}

/** Things worn on the back (drawn before the body). */
function drawBackProp(ctx: Ctx, look: Look, cx: number, sy: number, p: Pose): void {
  // Drawn before the torso, which then hides the middle of the sheath and leaves the hilt and the
  // lower end in view.
  if (look.prop === "sword") {
    line(ctx, [cx + 2, sy - 8, cx + 14, sy + 22], INK, 5);
    line(ctx, [cx + 2, sy - 8, cx + 14, sy + 22], "#5a4a3a", 3);
    line(ctx, [cx - 1, sy - 6, cx + 5, sy - 10], P.gold, 3);
  }
  if (look.prop === "qin") {
    ctx.save();
    // Moving the origin to the middle of the instrument first makes the rotation turn it about its
    // own centre and not about the corner of the box.
    ctx.translate(cx + 9, sy + 8);
    ctx.rotate(0.5);
    rrect(ctx, -4, -16, 8, 32, 3);
    fs(ctx, "#8a5a34", 1.8);
    ctx.restore();
  }
  // Three boxes 8 units apart and 9 high, so each overlaps the one before by a unit, with a small
  // shift left for an uneven stack. They appear only in the carrying clip, the one that sets load.
  if (look.prop === "parcel" && p.load) {
    for (let i = 0; i < 3; i++) {
      rrect(ctx, cx + 3 - i, sy - 4 + i * 8 - 6, 14, 9, 1.5);
      fs(ctx, i % 2 ? "#d8b080" : "#c89a60", 1.6);
      line(ctx, [cx + 10 - i, sy - 10 + i * 8, cx + 10 - i, sy - 1 + i * 8], "#8a5a34", 1.2);
    }
  }
  // The exact opposite of the basket condition in drawFrontProp: an idle basket hangs on the back,
  // a loaded or working one is in the hand. Change both together, or the basket will show twice or
  // not at all.
  if (look.prop === "basket" && !p.load && p.swing === undefined) {
    rrect(ctx, cx + 6, sy + 2, 11, 12, 3);
    fs(ctx, "#c8a060", 1.6);
  }
}

/**
 * The hand is the origin for what is held, while ground lets the broom and shovel heads stay on
 * the floor however the arm moves. Props that drawBackProp or drawPerson handle fall through here
 * without painting.
 */
function drawFrontProp(ctx: Ctx, look: Look, hand: [number, number], p: Pose, ground: number): void {
  const [x, y] = hand;
  // A pose without swing holds its tool still. The basket and parcel cases test p.swing itself,
  // because there a swing of 0 and no swing mean different things.
  const sw = p.swing ?? 0;
  switch (look.prop) {
    case "fan":
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.arc(x, y, 10, Math.PI * 1.05 + sw * 0.3, Math.PI * 1.6 + sw * 0.3);
      ctx.closePath();
      fs(ctx, look.sex === 2 ? "#f4d0d8" : "#f4e3b5", 1.4);
      break;
    case "roundFan":
      line(ctx, [x, y, x - 2, y - 6], "#5e3a1f", 1.6);
      circle(ctx, x - 3, y - 11, 6);
      fs(ctx, "#f4e3b5", 1.4);
      break;
    case "ladle":
      line(ctx, [x, y, x - 4, y - 14], "#8a5a34", 2.4);
      ellipse(ctx, x - 5, y - 16, 4, 3);
      fs(ctx, "#9aa3a8", 1.4);
      break;
    case "scroll":
      rrect(ctx, x - 7, y - 3, 12, 6, 2.5);
      fs(ctx, "#f4ead8", 1.4);
      break;
    case "pouch":
      ellipse(ctx, x, y + 4, 4, 5);
      fs(ctx, "#c8452c", 1.4);
      break;
    case "flowerBranch":
      line(ctx, [x, y, x - 6, y - 16], "#5e3a1f", 1.6);
      for (const [dx, dy] of [
        [-6, -16],
        [-3, -11],
        [-8, -9],
      ]) {
        circle(ctx, x + dx, y + dy, 2.4);
        fs(ctx, "#f08aa0", 1);
      }
      break;
    case "flute":
      line(ctx, [x + 6, y - 2, x - 10, y - 8], "#b8944a", 2.6);
      break;
    case "pawStick":
    case "tailStick":
      line(ctx, [x, y, x - 4, y - 14], "#8a5a34", 2);
      if (look.prop === "pawStick") {
        circle(ctx, x - 5, y - 17, 4);
        fs(ctx, "#f4c070", 1.4);
      } else {
        ellipse(ctx, x - 6, y - 18, 3, 6, -0.4);
        fs(ctx, "#c8a070", 1.4);
      }
      break;
    case "bowl":
      ctx.beginPath();
      ctx.moveTo(x - 6, y - 1);
      ctx.quadraticCurveTo(x, y + 7, x + 6, y - 1);
      ctx.closePath();
      fs(ctx, "#9a7a50", 1.4);
      break;
    case "broom": {
      // held near the top, the head on the ground swinging as it sweeps
      const bx = x - 4 + sw * 8;
      // The top of the handle follows the hand while the head swings about it: with swing from -1
      // to 1 the head travels from x - 12 to x + 4.
      line(ctx, [x + 2, y - 10, bx, ground - 4], "#8a5a34", 2.2);
      poly(ctx, [bx - 7, ground - 4, bx + 5, ground - 5, bx + 7, ground + 1, bx - 9, ground + 1]);
      fs(ctx, "#d8b46a", 1.4);
      break;
    }
    case "shovel": {
      const bx = x - 5 + sw * 5;
      line(ctx, [x + 2, y - 6, bx, ground - 6], "#8a5a34", 2.2);
      poly(ctx, [bx - 5, ground - 7, bx + 4, ground - 7, bx + 2, ground, bx - 4, ground]);
      fs(ctx, "#9aa3a8", 1.4);
      break;
    }
    case "duster":
      line(ctx, [x, y, x - 4 + sw * 3, y - 16], "#8a5a34", 2);
      ellipse(ctx, x - 5 + sw * 4, y - 20, 4.5, 6, -0.3 + sw * 0.3);
      fs(ctx, "#e8d8b0", 1.4);
      break;
    case "barrel":
      // With load set the barrel is on the shoulder, painted by drawPerson, so it must not appear
      // in the hands as well.
      if (!p.load) {
        // the barrel held in front in both hands
        rrect(ctx, x - 8, y - 4, 15, 17, 4);
        fs(ctx, "#b07a48", 1.8);
        line(ctx, [x - 8, y + 1, x + 7, y + 1], "#5a5a5a", 1.4);
        line(ctx, [x - 8, y + 8, x + 7, y + 8], "#5a5a5a", 1.4);
        ellipse(ctx, x - 0.5, y - 4, 7.5, 2.4);
        fs(ctx, "#7cc3d8", 1.2);
      }
      break;
    case "basket": {
      // A swing of 0 counts as working here, which is how the in-place clip of workerPoses brings
      // the basket into the hand.
      if (p.load || p.swing !== undefined) {
        ctx.beginPath();
        ctx.arc(x, y + 4, 7, Math.PI, 0);
        ctx.strokeStyle = "#5e3a1f";
        ctx.lineWidth = 1.6;
        ctx.stroke();
        for (const [dx, c] of [
          [-4, "#6aa04a"],
          [1, "#3f8f3a"],
          [4, "#e0603a"],
        ] as Array<[number, string]>) {
          circle(ctx, x + dx, y + 4, 3);
          fs(ctx, c, 1);
        }
        // The woven front goes on after the goods, hiding their lower halves so that they seem to
        // lie inside.
        poly(ctx, [x - 8, y + 4, x + 8, y + 4, x + 6, y + 13, x - 6, y + 13]);
        fs(ctx, "#c8a060", 1.6);
      }
      break;
    }
    case "parcel":
      // Shown while handing over, when swing is defined but load is not. In the plain walk neither
      // is set and the hands are empty; in the carrying walk the boxes are on the back.
      if (!p.load && p.swing !== undefined) {
        rrect(ctx, x - 8, y - 5, 14, 11, 1.5);
        fs(ctx, "#d8b080", 1.6);
        line(ctx, [x - 1, y - 5, x - 1, y + 6], "#8a5a34", 1.2);
      }
      break;
    // drawPerson drapes the towel over the shoulders, so the hand holds nothing.
    case "towel":
      break;
    default:
      break;
  }
}

/**
 * A person in a 64 x 96 box, feet on y 90, facing left. The pose moves feet, arms, body height
 * and expression; props follow the front hand.
 */
export function drawPerson(ctx: Ctx, look: Look, p: Pose): void {
  // The painting order below is the depth order: shadow, hair and tail, back prop, back arm, feet,
  // body, head, front arm, effects. Moving a block changes what hides what.
  const ground = 90;
  const lift = p.jump ?? 0;
  const stout = look.build === "stout" || look.build === "strong";
  const sw = stout ? 25 : 21;
  const hw = stout ? 34 : 29;
  const cx = 32 + p.lean * 4;
  // Sitting lowers the shoulders by 10 while the hem rises by 4. For a slim robed figure the body
  // runs from 50 to 84 when standing and from 60 to 80 when fully seated.
  const drop = p.sit * 10;
  const sy = 50 + p.bob + drop - lift + (look.build === "old" ? 2 : 0);
  const hemY = 84 - lift - p.sit * 4;
  const robe = !look.lower;

  // Stays at the ground whatever the jump and only grows fainter, which is what makes the figure
  // read as being in the air; sitting widens it by 4 on either side.
  shadow(ctx, 32, ground, 14 + p.sit * 4, 4, 0.22 - lift * 0.01);

  // long hair and snake tail behind everything
  if (look.hairStyle === "longHair" && look.hat !== "catHood" && look.hat !== "dogHood") {
    ctx.beginPath();
    ctx.moveTo(cx - 2, sy - 22);
    ctx.quadraticCurveTo(cx + 18, sy - 18, cx + 14, sy + 18 + (p.hem ?? 0));
    ctx.lineTo(cx + 4, sy + 16);
    ctx.quadraticCurveTo(cx + 4, sy - 4, cx - 2, sy - 10);
    ctx.closePath();
    fs(ctx, look.hair, 2);
  }
  if (look.hairStyle === "braid") {
    line(ctx, [cx + 8, sy - 14, cx + 12, sy + 10 + (p.hem ?? 0)], INK, 5.4);
    line(ctx, [cx + 8, sy - 14, cx + 12, sy + 10 + (p.hem ?? 0)], look.hair, 3.4);
  }
  if (look.tail) {
    // One full turn of phase is one sway. The curve's control point uses the sine and the tip the
    // cosine, so the tip trails the middle by a quarter cycle and the motion looks like a wave.
    const ph = (p.phase ?? 0) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx + 6, hemY - 6);
    ctx.bezierCurveTo(cx + 22, hemY - 2 + Math.sin(ph) * 2, cx + 18, ground + 2, cx + 30, ground - 3 + Math.cos(ph) * 2);
    ctx.strokeStyle = INK;
    ctx.lineWidth = 8.6;
    ctx.lineCap = "round";
    ctx.stroke();
    ctx.strokeStyle = look.tail;
    ctx.lineWidth = 6;
    ctx.stroke();
  }

  drawBackProp(ctx, look, cx, sy, p);

  // back arm
  const shB: [number, number] = [cx + 7, sy + 3];
  const handB = armEnd(shB[0], shB[1], p.armB, 17);
  // The far sleeve is darkened to set it off from the near one, and it is painted before the torso
  // so that its shoulder end disappears behind the body.
  limb(ctx, shB[0], shB[1], handB[0], handB[1], darken(look.top, 0.12), 5.4);
  circle(ctx, handB[0], handB[1], 3);
  fs(ctx, look.skin ?? SKIN, 1.4);
  if (look.prop === "shovel") {
    // the droppings bucket in the back hand
    rrect(ctx, handB[0] - 4, handB[1], 9, 9, 2);
    fs(ctx, "#8a7a60", 1.4);
  }

  // legs and feet
  const footY = ground - 1;
  // Sitting pushes the feet forward, the front one further: with no lean they move from x 28 and
  // 37 when standing to 16 and 29 when fully seated.
  const fx = cx - 4 - p.sit * 12;
  const bx = cx + 5 - p.sit * 8;
  const shoe = darken(look.lower ?? look.trim, 0.35);
  // Only trousers show separate legs; a robe hides them. They start at hemY - 14, two units above
  // the tunic's lower edge, so no gap opens at the hip. From half seated onwards the lap drawn
  // after the body stands in for them.
  if (!robe && p.sit < 0.5) {
    limb(ctx, cx + 4, hemY - 14, bx + p.stepB, footY - 3 - p.liftB, look.lower ?? look.top, 5.4);
    limb(ctx, cx - 4, hemY - 14, fx + p.stepF, footY - 3 - p.liftF, look.lower ?? look.top, 5.4);
  }
  ellipse(ctx, bx + p.stepB, footY - p.liftB, 4.2, 2.4);
  fs(ctx, shoe, 1.4);
  ellipse(ctx, fx + p.stepF - 1, footY - p.liftF, 4.4, 2.6);
  fs(ctx, shoe, 1.4);

  // body: a long robe (or a tunic over trousers) from the shoulders down
  const hem = p.hem ?? 0;
  // A tunic ends 12 units above the robe's hem, at 72 instead of 84 when standing, which leaves
  // the trousers in view.
  const bodyBottom = robe ? hemY : hemY - 12;
  const lower = look.skirt ?? look.top;
  ctx.beginPath();
  ctx.moveTo(cx - sw / 2, sy);
  ctx.lineTo(cx + sw / 2, sy);
  ctx.quadraticCurveTo(cx + hw / 2 + 1, bodyBottom - 10, cx + hw / 2 + hem, bodyBottom);
  ctx.quadraticCurveTo(cx, bodyBottom + 3, cx - hw / 2 + hem, bodyBottom);
  ctx.quadraticCurveTo(cx - hw / 2 - 1, bodyBottom - 10, cx - sw / 2, sy);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, sy, 0, bodyBottom);
  g.addColorStop(0, look.top);
  g.addColorStop(robe && look.skirt ? 0.42 : 1, look.top);
  // The stops at 0.42 and 0.44 lie so close that the colour changes almost as a hard edge. For a
  // standing robe from 50 to 84 that is at about y 64.3 to 65, beneath the belt at 63 to 67, which
  // hides the seam.
  if (robe && look.skirt) g.addColorStop(0.44, lower);
  g.addColorStop(1, robe && look.skirt ? lower : darken(look.top, 0.08));
  fs(ctx, g, 2.4);
  if (p.sit > 0) {
    // thighs forward over a lap, shins down to the feet
    const legC = robe ? lower : (look.lower ?? look.top);
    // Fully seated and upright, the knee is at x 15 and the front foot at 16, so the shin hangs
    // nearly straight. The shin is painted first and the thicker thigh then covers its top end.
    const kneeX = cx - 8 - 9 * p.sit;
    const hipY = bodyBottom - 6;
    limb(ctx, kneeX + 1, hipY + 1, fx + p.stepF, footY - 3, legC, 5.4);
    limb(ctx, cx + 2, hipY, kneeX, hipY + 1, legC, 7);
  }
  if (look.patches) {
    rrect(ctx, cx - 6, sy + 12, 6, 6, 1);
    fs(ctx, "#b0a080", 1.2);
    rrect(ctx, cx + 4, sy + 22, 5, 5, 1);
    fs(ctx, "#6a6048", 1.2);
  }
  // a crossed collar (left over right) and the belt
  line(ctx, [cx - 5, sy - 0.5, cx + sw / 2 - 3, sy + 13], INK, 4.2);
  line(ctx, [cx - 5, sy - 0.5, cx + sw / 2 - 3, sy + 13], look.trim, 2.4);
  line(ctx, [cx + 5, sy - 0.5, cx + 1.5, sy + 4.5], INK, 4.2);
  line(ctx, [cx + 5, sy - 0.5, cx + 1.5, sy + 4.5], look.trim, 2.4);
  rrect(ctx, cx - sw / 2 - 1, sy + 13, sw + 2, 4, 1.5);
  fs(ctx, look.trim, 1.4);
  if (look.apron) {
    ctx.beginPath();
    ctx.moveTo(cx - sw / 2 + 2, sy + 15);
    ctx.lineTo(cx + 2, sy + 15);
    // The minimum keeps the apron from hanging out below the clothes. It would end at sy + 33,
    // which is 83 for a standing figure, but a robe limits it to 82 and a tunic to 70.
    ctx.lineTo(cx + 4 + hem, Math.min(bodyBottom - 2, sy + 33));
    ctx.quadraticCurveTo(cx - 6, Math.min(bodyBottom, sy + 35), cx - sw / 2 - 2 + hem, Math.min(bodyBottom - 2, sy + 33));
    ctx.closePath();
    fs(ctx, look.apron, 1.8);
  }
  if (look.prop === "towel") {
    poly(ctx, [cx - 9, sy - 1, cx + 4, sy - 2, cx + 2, sy + 9, cx - 6, sy + 4]);
    fs(ctx, "#f4f0e8", 1.4);
  }
  if (look.prop === "gourd") {
    circle(ctx, cx - 6, sy + 22, 3.4);
    fs(ctx, "#c87a3a", 1.4);
    circle(ctx, cx - 6, sy + 17, 2.2);
    fs(ctx, "#c87a3a", 1.2);
  }
  if (look.prop === "barrel" && p.load) {
    // the water barrel up on the shoulder
    rrect(ctx, cx - 2, sy - 18, 16, 18, 4);
    fs(ctx, "#b07a48", 1.8);
    line(ctx, [cx - 2, sy - 13, cx + 14, sy - 13], "#5a5a5a", 1.4);
    line(ctx, [cx - 2, sy - 5, cx + 14, sy - 5], "#5a5a5a", 1.4);
  }

  // head
  const hx = cx - 1 + p.lean * 3;
  const hy = sy - 15 + (look.build === "old" ? 1 : 0);
  drawHead(ctx, look, hx, hy, p);

  // front arm and prop
  const shF: [number, number] = [cx - 7, sy + 3];
  // The hand position is computed once and shared by the sleeve, the prop, the hand itself and the
  // "arrow" effect, so they stay together at any arm angle.
  const handF = armEnd(shF[0], shF[1], p.armF, 17.5);
  limb(ctx, shF[0], shF[1], handF[0], handF[1], look.top, 5.6);
  // a cuff in the trim colour
  const cuff = armEnd(shF[0], shF[1], p.armF, 13);
  // The cuff runs from 13 units along the arm to about 16.6, stopping a fifth of the way short of
  // the hand so that the skin stays visible.
  limb(ctx, cuff[0], cuff[1], handF[0] + (cuff[0] - handF[0]) * 0.2, handF[1] + (cuff[1] - handF[1]) * 0.2, look.trim, 5.6);
  // The prop comes before the hand circle, so the fingers cover the handle and seem to grip it.
  drawFrontProp(ctx, look, handF, p, ground);
  circle(ctx, handF[0], handF[1], 3.1);
  fs(ctx, look.skin ?? SKIN, 1.4);

  // effects
  const ph = p.phase ?? 0;
  if (p.fx === "sparkle") {
    sparkle(ctx, 12, 24 - ph * 6, 4 + ph * 2);
    sparkle(ctx, 52, 18 + ph * 4, 5 - ph * 2);
    sparkle(ctx, 48, 44 - ph * 8, 3);
  }
  if (p.fx === "call") {
    for (let i = 0; i < 3; i++) line(ctx, [hx - 18 - i * 2, hy - 4 + i * 4, hx - 23 - i * 2, hy - 6 + i * 5], "#c8452c", 1.6);
  }
  if (p.fx === "sweat") {
    ellipse(ctx, hx + 8, hy - 6, 1.6, 2.6);
    fs(ctx, "#9fd8f0", 1);
  }
  if (p.fx === "yawn") {
    circle(ctx, hx - 14, hy - 12, 2);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fill();
  }
  if (p.fx === "arrow" || p.fx === "arrowAway") {
    // The held arrow follows the front hand, while the thrown one ignores it and starts from (6,
    // 30), moving to (4, 24) as phase goes from 0 to 1. Both are drawn from 0.4 of a shaft length
    // behind that point to a full one ahead, with the red flight at the rear end.
    const [ax, ay] = p.fx === "arrow" ? handF : [6 + ph * -2, 30 - ph * 6];
    const ang = p.fx === "arrow" ? -Math.PI * 0.8 + p.armF * 0.3 : -Math.PI * 0.92;
    const dx = Math.cos(ang) * 16;
    const dy = Math.sin(ang) * 16;
    line(ctx, [ax - dx * 0.4, ay - dy * 0.4, ax + dx, ay + dy], "#8a5a34", 1.8);
    poly(ctx, [ax - dx * 0.4, ay - dy * 0.4, ax - dx * 0.4 + 3, ay - dy * 0.4 - 2, ax - dx * 0.4 + 2, ay - dy * 0.4 + 3]);
    fs(ctx, "#c8452c", 0.8);
  }
}

/** Asleep under a quilt, head on a pillow at the top; breathing by phase. */
export function drawSleeper(ctx: Ctx, look: Look, phase: number): void {
  // One breath per clip: it lifts the quilt's upper edge from 40 to 38.8 at phase 0.25 and lets it
  // sink to 41.2 at 0.75.
  const b = Math.sin(phase * Math.PI * 2);
  shadow(ctx, 32, 84, 22, 5, 0.16);
  rrect(ctx, 14, 20, 36, 16, 7);
  fs(ctx, "#fffaf0", 2.2);
  const sleep: Pose = pose({ eyes: "closed", mouth: "line" });
  // A copy, because the look is shared with the tenant's other clips. The veil is removed so that
  // the closed mouth shows.
  const flat: Look = { ...look, prop: "none", veil: undefined };
  // Drawn ahead of the quilt, whose edge then tucks in the chin; the 0.9 scale brings the head's
  // lower end to about y 41, close to the middle of that edge.
  drawHead(ctx, flat, 32, 30, sleep, 0.9);
  // the quilt
  const top = 40 - b * 1.2;
  ctx.beginPath();
  ctx.moveTo(10, top + 4);
  ctx.quadraticCurveTo(32, top - 3, 54, top + 4);
  ctx.lineTo(55, 84);
  ctx.quadraticCurveTo(32, 88, 9, 84);
  ctx.closePath();
  fs(ctx, look.blanket, 2.4);
  ctx.beginPath();
  ctx.moveTo(11, top + 8);
  ctx.quadraticCurveTo(32, top + 1, 53, top + 8);
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.lineWidth = 3;
  ctx.stroke();
  for (let i = 0; i < 3; i++) {
    circle(ctx, 20 + i * 12, 64 + (i % 2) * 6, 2.6);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
  }
  // a hand over the quilt's edge
  circle(ctx, 22, top + 6, 3);
  fs(ctx, look.skin ?? SKIN, 1.4);
  // rising Zs
  for (let k = 0; k < 2; k++) {
    // The two letters run half a cycle apart, and the remainder wraps each one back to the start.
    // At phase 0 one is new at (46, 24) in full strength, while the other is halfway at (50, 16)
    // with alpha 0.6.
    const t = (phase + k * 0.5) % 1;
    const s = 3 + t * 2.5;
    const x = 46 + t * 8;
    const y = 24 - t * 16;
    ctx.globalAlpha = 1 - t * 0.8;
    line(ctx, [x - s, y - s, x + s, y - s, x - s, y + s, x + s, y + s], "#5b6f80", 1.8);
    // Alpha is canvas state, so it is put back at once; otherwise whatever is painted next would
    // be faint too.
    ctx.globalAlpha = 1;
  }
}

/** The bathing still: head and shoulders over the water of a wooden tub, steam rising. */
export function drawBather(ctx: Ctx, look: Look): void {
  // The broad bamboo and straw hats come off for the bath, while other headgear stays on. The
  // change is made on a copy, since the look also serves the walking clips.
  const flat: Look = { ...look, prop: "none", hat: look.hat === "bambooHat" || look.hat === "strawHat" ? "none" : look.hat, veil: undefined };
  // tub back rim
  ellipse(ctx, 32, 62, 26, 8);
  fs(ctx, "#8a5a34", 2.4);
  ellipse(ctx, 32, 62, 21, 6);
  fs(ctx, "#7cc3d8", 1.6);
  // shoulders and head above the water
  ellipse(ctx, 32, 64, 12, 6);
  fs(ctx, look.skin ?? SKIN, 2);
  drawHead(ctx, flat, 31, 50, pose({ eyes: "happy", mouth: "smile" }));
  // front of the tub
  ctx.beginPath();
  // The front wall goes on last and covers the lower shoulders. Its upper edge sags to y 68 in the
  // middle while the shoulders reach down to 70, so the bather seems to sit in the water and not
  // in front of the tub.
  ctx.moveTo(6, 62);
  ctx.lineTo(10, 86);
  ctx.quadraticCurveTo(32, 94, 54, 86);
  ctx.lineTo(58, 62);
  ctx.quadraticCurveTo(32, 74, 6, 62);
  ctx.closePath();
  fs(ctx, "#b07a48", 2.4);
  line(ctx, [8, 70, 56, 70], "#5a5a5a", 2);
  line(ctx, [9, 80, 55, 80], "#5a5a5a", 2);
  for (const x of [14, 32, 50]) {
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.bezierCurveTo(x - 5, 24, x + 5, 18, x, 10);
    ctx.strokeStyle = "rgba(255,255,255,0.85)";
    ctx.lineWidth = 2.4;
    ctx.stroke();
  }
  for (const [x, y, r] of [
    [12, 58, 2.4],
    [52, 56, 3],
    [44, 60, 1.8],
  ]) {
    circle(ctx, x, y, r);
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    ctx.fill();
  }
}

// ---------------------------------------------------------------- clip frames

/** Frames of a tenant clip. */
export function tenantPoses(state: TenantState): Array<(ctx: Ctx, look: Look) => void> {
  // Shadows the module's person function inside this method: this one binds a pose and waits for a
  // look, the outer one wraps a finished painter into a texture def. atlasFrames applies the two
  // one after the other.
  const person = (p: Pose) => (ctx: Ctx, look: Look) => drawPerson(ctx, look, p);
  // There is no default, so a new state needs its own case; without one the result is undefined
  // and atlasFrames would fail when it calls map on it. The number of entries returned is also the
  // clip's frame count.
  switch (state) {
    case "wait":
      return [0, 1, 2, 3].map((i) =>
        person(pose({ bob: [0, 0.6, 1, 0.6][i], armF: 0.15 + [0, 0.04, 0.08, 0.04][i], eyes: i === 2 ? "closed" : "open", phase: i / 4 })),
      );
    case "go":
      return [0, 1, 2, 3, 4, 5].map((i) => person(walkPose(i, 6, { phase: i / 6 })));
    case "upbed":
      // Ends in the same seated, closed-eyed pose with which "downbed" begins, so the clips join
      // on either side of the sleeping one. Change the two end frames together.
      return [
        person(pose({})),
        person(pose({ armF: 2.5, eyes: "closed", mouth: "open", fx: "yawn" })),
        person(pose({ armF: 2.9, armB: -2.9, bob: -1, eyes: "closed", mouth: "open" })),
        person(pose({ sit: 0.5, armF: 0.6, eyes: "closed", mouth: "line" })),
        person(pose({ sit: 1, armF: 0.9, eyes: "closed", mouth: "line" })),
      ];
    case "bed":
      return [0, 1, 2, 3].map((i) => (ctx: Ctx, look: Look) => drawSleeper(ctx, look, i / 4));
    case "downbed":
      return [
        person(pose({ sit: 1, armF: 0.9, eyes: "closed", mouth: "line" })),
        person(pose({ sit: 0.6, armF: 0.5, eyes: "open", mouth: "line" })),
        person(pose({ sit: 0.2, armF: 2.6, armB: -2.6, eyes: "closed", mouth: "open" })),
        person(pose({ armF: 2.9, armB: -2.9, bob: -1.5, eyes: "happy", mouth: "open" })),
        person(pose({ eyes: "open", mouth: "smile" })),
      ];
    case "sitdown":
      return [0, 1, 2, 3].map((i) => person(pose({ sit: i / 3, armF: 0.15 + i * 0.25, lean: i * 0.15 })));
    case "happy":
      return [0, 1, 2, 3, 4, 5].map((i) => {
        // Frames 1 and 2 are in the air, with a jump of about 5.2. Frames 4 and 5 have a negative
        // sine, which the maximum turns into standing on the ground while the arms still sink to
        // about 2.05, so the clip alternates a leap and a landing.
        const t = Math.sin((i / 6) * Math.PI * 2);
        return person(
          pose({ jump: Math.max(0, t) * 6, armF: 2.4 + t * 0.4, armB: -2.4 - t * 0.4, eyes: "happy", mouth: "open", fx: "sparkle", phase: i / 6, liftF: Math.max(0, t) * 2, liftB: Math.max(0, t) * 2 }),
        );
      });
    case "touhu":
      // Three frames of aiming with the arrow in the hand, two with the arrow away, then a rest
      // pose. The phases 0 and 1 place the flying arrow at the start and the end of its short
      // path.
      return [
        person(pose({ armF: 0.9, fx: "arrow" })),
        person(pose({ armF: -0.3, lean: -0.3, fx: "arrow" })),
        person(pose({ armF: -0.9, lean: -0.5, fx: "arrow", mouth: "line" })),
        person(pose({ armF: 1.9, lean: 0.5, fx: "arrowAway", phase: 0, mouth: "open" })),
        person(pose({ armF: 1.6, lean: 0.35, fx: "arrowAway", phase: 1, mouth: "open" })),
        person(pose({ armF: 0.3, eyes: "open", mouth: "smile" })),
      ];
  }
}

/** Frames of a worker clip by what it shows. */
export function workerPoses(kind: WorkerPose, look: Look): Pose[] {
  const n = 6;
  const idx = [0, 1, 2, 3, 4, 5];
  switch (kind) {
    case "walk":
      // Replaces the wide arm swing of walkPose with a small one between about 0.28 and 0.72, so
      // that the front hand stays ahead of the body with whatever it holds.
      return idx.map((i) => walkPose(i, n, { phase: i / n, armF: 0.5 + Math.sin((i / n) * Math.PI * 2) * -0.25 }));
    case "carry":
      // Setting load is what moves the barrel to the shoulder, the parcels to the back and the
      // basket to the hand. The sweat drop shows in the fourth frame only, so it blinks once per
      // loop.
      return idx.map((i) => walkPose(i, n, { load: true, phase: i / n, armF: look.prop === "barrel" ? 0.3 : 0.7, armB: look.prop === "barrel" ? -2.6 : 0.2, fx: i === 3 ? "sweat" : undefined }));
    case "sweep":
      return idx.map((i) => {
        const s = Math.sin((i / n) * Math.PI * 2);
        return pose({ swing: s, armF: 0.5 + s * 0.35, armB: 0.4 + s * 0.2, lean: 0.35, bob: 1 + Math.abs(s) * 0.6, phase: i / n, stepF: -2, stepB: 2 });
      });
    default: {
      // working in place: sweep, scoop, dust or hand over the delivery
      const tool = look.prop === "broom" || look.prop === "shovel" || look.prop === "duster";
      return idx.map((i) => {
        const s = Math.sin((i / n) * Math.PI * 2);
        if (tool) return pose({ swing: s, armF: 0.6 + s * 0.3, armB: -0.1, lean: 0.2, bob: Math.abs(s) * 0.6, phase: i / n });
        // The swing of 0 is needed although nothing swings: drawFrontProp shows the basket and the
        // parcel only when swing is defined or, for the basket, when load is set.
        return pose({ swing: 0, armF: 0.9 + s * 0.12, armB: 0.7 + s * 0.1, bob: Math.abs(s) * 0.8, eyes: i === 4 ? "closed" : "open", phase: i / n });
      });
    }
  }
}

/**
 * Standing has four frames, two of quiet breathing and two of calling out with a raised arm;
 * walking is the plain six-frame cycle. atlasFrames takes the clip's length from this list.
 */
export function keeperPoses(kind: "stand" | "walk"): Pose[] {
  if (kind === "walk") return [0, 1, 2, 3, 4, 5].map((i) => walkPose(i, 6, { phase: i / 6 }));
  return [
    pose({}),
    pose({ bob: 0.6 }),
    pose({ armF: 2.2, mouth: "open", fx: "call", bob: 0.3 }),
    pose({ armF: 2.3, mouth: "open", fx: "call", bob: 0 }),
  ];
}

// ---------------------------------------------------------------- pets (48 x 40 units)

export interface PetLook {
  body: string;
  belly: string;
  /**
   * Decides more than the ears: "long" also makes the walk a hop and "pig" adds a snout.
   */
  ear: "long" | "cat" | "dog" | "pig" | "fox" | "deer" | "round";
  /**
   * Used for the inside of long ears and for the whole of dog and round ears. The other kinds
   * choose their own colour and ignore it; when absent it is the body colour.
   */
  earColor?: string;
  tail: "puff" | "thin" | "curl" | "bushy" | "none" | "stripe";
  marks?: "stripes" | "spots" | "panda" | "tabby";
  nose?: string;
}

/**
 * Entry 9001 must stay: atlasFrames falls back to it for a pet without a look of its own.
 */
export const PET_LOOKS: Record<number, PetLook> = {
  9001: { body: "#f8f4ee", belly: "#fff", ear: "long", earColor: "#f4b0c0", tail: "puff", nose: "#e88a9a" },
  9002: { body: "#b8b4ae", belly: "#f4f2ee", ear: "cat", tail: "thin", marks: "tabby", nose: "#e07a7a" },
  9003: { body: "#d8b07a", belly: "#f6e6cc", ear: "dog", earColor: "#8a5a34", tail: "curl", nose: "#3a2a22" },
  9004: { body: "#f4b8b8", belly: "#fad4d4", ear: "pig", tail: "curl", nose: "#e08a8a" },
  9005: { body: "#e8823a", belly: "#fff4e8", ear: "fox", tail: "bushy", nose: "#3a2a22" },
  9006: { body: "#c8905a", belly: "#f4e0c4", ear: "deer", tail: "puff", marks: "spots", nose: "#3a2a22" },
  9007: { body: "#f8f6f2", belly: "#fff", ear: "round", earColor: "#2a2623", tail: "none", marks: "panda", nose: "#2a2623" },
  9008: { body: "#f0a030", belly: "#fff4e0", ear: "cat", tail: "stripe", marks: "stripes", nose: "#e07a7a" },
};

/**
 * Frame i of a loop of n frames, so t never reaches the full turn and the last frame leads back
 * into the first. The shadow is painted before the vertical shift, which keeps it on the ground
 * while the animal bobs or hops.
 */
export function drawPet(ctx: Ctx, look: PetLook, state: "wait" | "go" | "bed", i: number, n: number): void {
  const t = (i / n) * Math.PI * 2;
  const asleep = state === "bed";
  const walk = state === "go";
  // Only upward, since the maximum removes the negative half of the sine. In a six-frame walk,
  // frame 1 gives about 3.5 units of hop, and with the ordinary bob the animal rises about 4.5.
  const hop = walk && look.ear === "long" ? Math.max(0, Math.sin(t)) * 4 : 0;
  const bob = walk ? Math.abs(Math.sin(t)) * -1.2 - hop : asleep ? 0 : Math.sin(t) * 0.5;
  const ink = P.ink;
  shadow(ctx, 24, 36, 14, 3.2, 0.2);
  ctx.save();
  ctx.translate(0, bob);
  const bx = 26;
  const by = asleep ? 28 : 25;
  // tail
  const wag = asleep ? 0 : Math.sin(t * (walk ? 1 : 2)) * 3;
  if (look.tail !== "none") {
    if (look.tail === "bushy") {
      ellipse(ctx, bx + 15, by - 3 + wag * 0.5, 9, 5, -0.6 + wag * 0.05);
      fs(ctx, look.body, 1.6);
      ellipse(ctx, bx + 21, by - 8 + wag * 0.5, 3.4, 2.6, -0.6);
      fs(ctx, "#fff8f0", 1.2);
    } else if (look.tail === "puff") {
      circle(ctx, bx + 12, by - 2, 3.4);
      fs(ctx, look.belly, 1.4);
    } else {
      // Three points as x and y pairs: root, bend and tip. The root is fixed and the wag is added
      // to the heights of the other two. The "stripe" kind reuses the last two points to ink the
      // outer half.
      const c = look.tail === "curl" ? [bx + 11, by - 2, bx + 17, by - 8 + wag, bx + 14, by - 10 + wag] : [bx + 11, by - 2, bx + 19, by - 6 + wag, bx + 20, by - 13 + wag];
      line(ctx, c, ink, 4.4);
      line(ctx, c, look.body, 2.6);
      if (look.tail === "stripe") line(ctx, [c[2], c[3], c[4], c[5]], ink, 2.2);
    }
  }
  // legs
  if (!asleep) {
    // The two visible legs get opposite shifts of up to 3 units, so they part and close once per
    // walk cycle; a standing pet keeps them still.
    const s = walk ? Math.sin(t) * 3 : 0;
    for (const [x, d] of [
      [bx + 7, -s],
      [bx - 7, s],
    ]) {
      rrect(ctx, x - 2.4 + d, by + 2, 4.8, 8, 2);
      fs(ctx, look.body, 1.4);
    }
  }
  // body
  ellipse(ctx, bx, by, asleep ? 14 : 12, asleep ? 8 : 8.5);
  fs(ctx, look.body, 1.8);
  ellipse(ctx, bx - 2, by + 3, 8, 4);
  ctx.fillStyle = look.belly;
  ctx.fill();
  if (look.marks === "stripes" || look.marks === "tabby") {
    for (let k = 0; k < 3; k++) line(ctx, [bx - 4 + k * 5, by - 8, bx - 2 + k * 5, by - 3], look.marks === "stripes" ? ink : darken(look.body, 0.25), 1.6);
  }
  if (look.marks === "spots") {
    for (const [x, y] of [
      [bx - 3, by - 4],
      [bx + 4, by - 5],
      [bx + 1, by - 1],
    ]) {
      circle(ctx, x, y, 1.4);
      ctx.fillStyle = "#fff8f0";
      ctx.fill();
    }
  }
  if (look.marks === "panda") {
    ellipse(ctx, bx + 1, by - 1, 6, 8.6);
    fs(ctx, "#2a2623", 0);
    ellipse(ctx, bx - 1, by, 3.6, 6);
    ctx.fillStyle = "#2a2623";
    ctx.fill();
    rrect(ctx, bx - 9, by + 2, 5, 8, 2);
    if (!asleep) fs(ctx, "#2a2623", 1.2);
  }
  // head at the front (left)
  const hx = asleep ? 13 : 13;
  const hy = asleep ? by + 1 : by - 7;
  const earC = look.earColor ?? look.body;
  // Ears perk up by 1.2 units in the second waiting frame alone, a single twitch per loop. Dog,
  // pig and deer ears do not use it.
  const twitch = !asleep && state === "wait" && i === 1 ? -1.2 : 0;
  switch (look.ear) {
    case "long":
      for (const dx of [-2, 4]) {
        ellipse(ctx, hx + dx, hy - 11 + twitch, 2.8, 7.5, dx * 0.05);
        fs(ctx, look.body, 1.4);
        ellipse(ctx, hx + dx, hy - 11 + twitch, 1.3, 5);
        ctx.fillStyle = earC;
        ctx.fill();
      }
      break;
    case "cat":
    case "fox":
      for (const dx of [-6, 3]) {
        poly(ctx, [hx + dx, hy - 4, hx + dx + 2.5, hy - 12 + twitch, hx + dx + 5.5, hy - 4]);
        fs(ctx, look.ear === "fox" ? "#3a2a22" : look.body, 1.4);
      }
      break;
    case "dog":
      ellipse(ctx, hx + 5, hy - 1, 3, 5.5, 0.4);
      fs(ctx, earC, 1.4);
      break;
    case "pig":
      for (const dx of [-5, 3]) {
        poly(ctx, [hx + dx, hy - 4, hx + dx + 2, hy - 9, hx + dx + 5, hy - 4]);
        fs(ctx, darken(look.body, 0.1), 1.4);
      }
      break;
    case "deer":
      line(ctx, [hx - 2, hy - 6, hx - 4, hy - 12, hx - 7, hy - 13], "#8a5a34", 1.6);
      line(ctx, [hx + 3, hy - 6, hx + 5, hy - 12, hx + 8, hy - 13], "#8a5a34", 1.6);
      ellipse(ctx, hx + 6, hy - 4, 3.5, 2, -0.4);
      fs(ctx, look.body, 1.2);
      break;
    case "round":
      for (const dx of [-5, 5]) {
        circle(ctx, hx + dx, hy - 6 + twitch * 0.5, 3);
        fs(ctx, earC, 1.2);
      }
      break;
  }
  circle(ctx, hx, hy, 7.5);
  fs(ctx, look.body, 1.8);
  if (look.marks === "panda") {
    // The dark patches come before the eyes, which are white for this marking so that they stand
    // out against them.
    for (const dx of [-3.5, 1.5]) {
      ellipse(ctx, hx + dx, hy, 2.2, 2.8, 0.3);
      ctx.fillStyle = "#2a2623";
      ctx.fill();
    }
  }
  if (look.marks === "stripes") line(ctx, [hx - 1, hy - 7, hx, hy - 3], ink, 1.4);
  // muzzle, eyes, nose
  if (look.ear === "pig") {
    ellipse(ctx, hx - 5, hy + 2, 3, 2.4);
    fs(ctx, darken(look.body, 0.08), 1.2);
  }
  for (const dx of [-3.5, 1.5]) {
    if (asleep) line(ctx, [hx + dx - 1.2, hy, hx + dx + 1.2, hy], look.marks === "panda" ? "#fff" : ink, 1.1);
    else {
      circle(ctx, hx + dx, hy - 0.5, 1.2);
      ctx.fillStyle = look.marks === "panda" ? "#fff" : ink;
      ctx.fill();
    }
  }
  circle(ctx, hx - 6, hy + 2.5, 1.3);
  ctx.fillStyle = look.nose ?? ink;
  ctx.fill();
  if (asleep) {
    const ph = (i / n) % 1;
    const s = 2 + ph * 1.6;
    const x = 30 + ph * 6;
    const y = 12 - ph * 8;
    ctx.globalAlpha = 1 - ph * 0.7;
    line(ctx, [x - s, y - s, x + s, y - s, x - s, y + s, x + s, y + s], "#5b6f80", 1.3);
    ctx.globalAlpha = 1;
  }
  ctx.restore();
}

/** A pet's head in a round badge (the pet icons). */
export function drawPetIcon(ctx: Ctx, look: PetLook, w: number, h: number): void {
  ctx.save();
  // Maps the 48 by 40 pet box onto the icon first; the shift and the 0.75 scale then work in pet
  // units, placing the box at 6 to 42 across and 2 to 32 down.
  ctx.scale(w / 48, h / 40);
  ctx.translate(6, 2);
  ctx.scale(0.75, 0.75);
  // Frame 0 of the waiting clip has a sine of 0, so the icon is free of bob, wag and ear twitch.
  drawPet(ctx, look, "wait", 0, 4);
  ctx.restore();
}

// ---------------------------------------------------------------- litter and effects

function drawLitterPiece(ctx: Ctx, kind: "xiangjiao" | "bianbian", i: number): void {
  // The 4 must match the number of frames atlasFrames makes for litter; the heights are then 0,
  // 1.2, 0 and -1.2.
  const b = Math.sin((i / 4) * Math.PI * 2) * 1.2;
  ctx.save();
  ctx.translate(0, b);
  if (kind === "xiangjiao") {
    // a banana skin
    for (const a of [-0.9, 0, 0.9]) {
      ctx.save();
      ctx.translate(12, 12);
      ctx.rotate(a);
      ellipse(ctx, 0, 5, 2.6, 6.5);
      fs(ctx, "#f4d040", 1.4);
      ctx.restore();
    }
    rrect(ctx, 10.5, 5, 3, 5, 1);
    fs(ctx, "#8a6a20", 1.2);
  } else {
    ellipse(ctx, 12, 18, 8, 3.4);
    fs(ctx, "#7a5030", 1.4);
    ellipse(ctx, 12, 14, 6, 3);
    fs(ctx, "#8a5a34", 1.4);
    ellipse(ctx, 12, 10.5, 3.6, 2.4);
    fs(ctx, "#9a6a40", 1.2);
    line(ctx, [5 + i, 5, 7 + i, 3], "#5a6e78", 1);
  }
  ctx.restore();
}

function drawEffect(ctx: Ctx, name: string, i: number, n: number): void {
  // Here the last frame does reach 1, unlike in the looping clips, so an effect ends fully spread
  // and faded. It needs n of at least 2, because n = 1 would divide zero by zero.
  const t = i / (n - 1);
  if (name === "yanwu") {
    // Starting the generator afresh from the same seed in each frame keeps a puff's angle and size
    // steady through the clip, so only t moves it. The two draws per puff must keep their order.
    const r = rng(4);
    for (let k = 0; k < 7; k++) {
      const a = (k / 7) * Math.PI * 2 + r() * 0.4;
      // The puffs spread from 8 to 38 units from the centre while the base radius shrinks from 14
      // to 6 and the opacity falls to 0.15.
      const d = 8 + t * 30;
      circle(ctx, 48 + Math.cos(a) * d, 56 + Math.sin(a) * d * 0.6 - t * 10, (14 - t * 8) * (0.7 + r() * 0.6));
      ctx.globalAlpha = 1 - t * 0.85;
      fs(ctx, "#f4f0e8", 2 - t * 1.5, "#9a948a");
      ctx.globalAlpha = 1;
    }
  } else if (name === "jiaju") {
    for (let k = 0; k < 6; k++) {
      // Adding t turns the whole ring of sparkles by one radian over the clip as it widens from 10
      // to 42 units. The circle below fades out completely by the last frame, the sparkles only to
      // 0.3.
      const a = (k / 6) * Math.PI * 2 + t;
      const d = 10 + t * 32;
      ctx.globalAlpha = 1 - t * 0.7;
      sparkle(ctx, 48 + Math.cos(a) * d, 48 + Math.sin(a) * d, 7 - t * 3);
      ctx.globalAlpha = 1;
    }
    circle(ctx, 48, 48, 6 + t * 10);
    ctx.strokeStyle = `rgba(226,169,59,${1 - t})`;
    ctx.lineWidth = 3;
    ctx.stroke();
  } else if (name === "diaoyu_wait") {
    const b = Math.sin(t * Math.PI * 2) * 3;
    line(ctx, [20, 10, 70, 40 + b], "#5a4a3a", 1.4);
    for (let k = 0; k < 2; k++) {
      ellipse(ctx, 70, 60 + b * 0.3, 10 + k * 8 + t * 4, 3 + k * 2);
      ctx.strokeStyle = `rgba(255,255,255,${0.7 - k * 0.3})`;
      ctx.lineWidth = 1.6;
      ctx.stroke();
    }
    rrect(ctx, 67, 46 + b, 6, 12, 3);
    fs(ctx, "#c8452c", 1.4);
    rrect(ctx, 67, 46 + b, 6, 5, 2);
    fs(ctx, "#fffaf0", 1.2);
  } else if (name === "diaoyu_run") {
    line(ctx, [20, 10, 60, 30 - t * 10], "#5a4a3a", 1.4);
    for (let k = 0; k < 8; k++) {
      // Eight drops spread evenly from 1.1 to 1.9 pi, the upper side in canvas angles, so the
      // splash flies upwards and outwards.
      const a = Math.PI * (1.1 + (0.8 * k) / 7);
      const d = 10 + t * 22;
      circle(ctx, 60 + Math.cos(a) * d, 70 + Math.sin(a) * d * 0.8, 3 - t * 1.5);
      ctx.fillStyle = `rgba(160,220,240,${1 - t * 0.7})`;
      ctx.fill();
    }
    ellipse(ctx, 60, 74, 18 + t * 10, 5);
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

// ---------------------------------------------------------------- registry

const FIGURE_W = 64;
/**
 * Together with the width this is the unit box the person, sleeper and tub painters assume in
 * their fixed coordinates. It is not a free output size: changing it would stretch or cut the
 * figures.
 */
const FIGURE_H = 96;

function person(draw: (ctx: Ctx) => void): Def {
  return { width: FIGURE_W, height: FIGURE_H, draw: (ctx, w, h) => scaled(ctx, w, h, FIGURE_W, FIGURE_H, draw) };
}

/**
 * Lets painters work in their own units: a 64 by 96 figure on a 128 by 192 target is drawn at
 * scale 2. The axes scale separately, so a target of other proportions stretches the picture. Save
 * and restore keep the transform and any style the painter leaves set from reaching the next
 * drawing.
 */
function scaled(ctx: Ctx, w: number, h: number, bw: number, bh: number, draw: (ctx: Ctx) => void): void {
  ctx.save();
  ctx.scale(w / bw, h / bh);
  draw(ctx);
  ctx.restore();
}

/**
 * Effect name to frame count. A new entry also needs a branch in drawEffect, which paints nothing
 * for a name it does not know.
 */
const EFFECTS: Record<string, number> = { yanwu: 6, jiaju: 6, diaoyu_wait: 6, diaoyu_run: 6 };
const LITTER = ["xiangjiao", "bianbian"] as const;

/** Every frame of an atlas, as texture defs in order (null when the atlas is not ours). */
export function atlasFrames(atlas: string): Def[] | null {
  // The tables are asked in turn and the first match wins, so a name present in two of them would
  // resolve to the earlier. Building defs is cheap: nothing is painted until a def's draw runs.
  const t = tenantAtlas.get(atlas);
  if (t) {
    const look = tenantLook(t[0].id);
    return tenantPoses(t[1]).map((f) => person((ctx) => f(ctx, look)));
  }
  const w = workerAtlas.get(atlas);
  if (w) {
    const look = WORKER_LOOKS[w[0].id] ?? STAND_IN;
    return workerPoses(w[1], look).map((p) => person((ctx) => drawPerson(ctx, look, p)));
  }
  const k = keeperAtlas.get(atlas);
  if (k) {
    const look = KEEPER_LOOKS[k[0].id] ?? STAND_IN;
    return keeperPoses(k[1]).map((p) => person((ctx) => drawPerson(ctx, look, p)));
  }
  const pet = petAtlas.get(atlas);
  if (pet) {
    const look = PET_LOOKS[pet[0].id] ?? PET_LOOKS[9001];
    const n = pet[1] === "go" ? 6 : 4;
    return Array.from({ length: n }, (_, i) => ({ width: 48, height: 40, draw: (ctx: Ctx, ww: number, hh: number) => scaled(ctx, ww, hh, 48, 40, (c) => drawPet(c, look, pet[1], i, n)) }));
  }
  if ((LITTER as readonly string[]).includes(atlas)) {
    // The cast only satisfies the type checker; at run time atlas keeps its real value, so
    // droppings still reach their own branch.
    return [0, 1, 2, 3].map((i) => ({ width: 24, height: 24, draw: (ctx: Ctx, ww: number, hh: number) => scaled(ctx, ww, hh, 24, 24, (c) => drawLitterPiece(c, atlas as "xiangjiao", i)) }));
  }
  // A name missing from the table gives undefined and falls through to null, the sign to callers
  // that the atlas is not drawn here.
  const n = EFFECTS[atlas];
  if (n) return Array.from({ length: n }, (_, i) => ({ width: 96, height: 96, draw: (ctx: Ctx, ww: number, hh: number) => scaled(ctx, ww, hh, 96, 96, (c) => drawEffect(c, atlas, i, n)) }));
  return null;
}

/**
 * Remembers counts, including 0 for unknown names, so repeated questions do not rebuild the
 * frames. It is never cleared, which relies on the name tables staying as they were at the first
 * question.
 */
const frameCounts = new Map<string, number>();
function frameCount(atlas: string): number {
  let n = frameCounts.get(atlas);
  if (n === undefined) {
    n = atlasFrames(atlas)?.length ?? 0;
    frameCounts.set(atlas, n);
  }
  return n;
}

/** Atlas names we draw (for the contact sheet and tests). */
export function figureAtlasNames(): string[] {
  // Bare names without the "ground/" prefix, in the order in which atlasFrames tries them;
  // resolveFigureAtlas expects the prefix to be put in front.
  return [...tenantAtlas.keys(), ...workerAtlas.keys(), ...keeperAtlas.keys(), ...petAtlas.keys(), ...LITTER, ...Object.keys(EFFECTS)];
}

/** "ground/<atlas>" -> its frame names. */
export function resolveFigureAtlas(name: string): string[] | null {
  if (!name.startsWith("ground/")) return null;
  const atlas = name.slice("ground/".length);
  // A further slash means a single frame, such as "ground/yanwu/1", which belongs to
  // resolveFigureTexture and must not be taken for an atlas.
  if (atlas.includes("/")) return null;
  const n = frameCount(atlas);
  if (n === 0) return null;
  // Frame names count from 1, and resolveFigureTexture takes the 1 off again; the two must stay in
  // step.
  return Array.from({ length: n }, (_, i) => `ground/${atlas}/${i + 1}`);
}

/** "ground/<atlas>/<n>" frames and the "ground/<tenant wait set>/daiji1" bathing stills. */
export function resolveFigureTexture(name: string): Def | null {
  const m = /^ground\/([^/]+)\/([^/]+)$/.exec(name);
  if (!m) return null;
  const [, atlas, part] = m;
  if (part === "daiji1") {
    const t = tenantAtlas.get(atlas);
    // Covers both a name that is no tenant atlas and a tenant clip other than waiting, so t is
    // known to exist below.
    if (t?.[1] !== "wait") return null;
    const look = tenantLook(t[0].id);
    return person((ctx) => drawBather(ctx, look));
  }
  // Accepts plain numbers without a leading zero, so "0" and "01" are refused and each frame
  // answers to a single name.
  if (!/^[1-9][0-9]*$/.test(part)) return null;
  const frames = atlasFrames(atlas);
  // Name "1" is index 0. A number past the end, or an atlas that is not ours, yields undefined and
  // so null.
  return frames?.[Number(part) - 1] ?? null;
}

// ---------------------------------------------------------------- portraits

/** Draws a figure scaled so the region (x0, y0)-(x0+rw, y0+rh) of its 64 x 96 box fills w x h. */
export function drawRegion(ctx: Ctx, w: number, h: number, x0: number, y0: number, rw: number, rh: number, draw: (ctx: Ctx) => void): void {
  // The larger ratio makes the region cover the target, and the excess is cropped. A 56 by 64
  // region on a 112 by 112 target gets scale 2 and is 128 high, so 16 pixels are lost at the top.
  const s = Math.max(w / rw, h / rh);
  ctx.save();
  // The clip is set before the transform, so it is measured in target pixels and not in figure
  // units.
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.clip();
  // Centres the region across but sets its lower edge on the target's lower edge, so any height
  // cropped comes off the top.
  ctx.translate(w / 2 - (x0 + rw / 2) * s, h - (y0 + rh) * s);
  ctx.scale(s, s);
  draw(ctx);
  ctx.restore();
}

/** A round paper disk behind a head. */
export function headDisk(ctx: Ctx, w: number, h: number, tint: string): void {
  // The radius stays 2 short of the edge so that the ink outline fits inside the target.
  circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2);
  const g = ctx.createRadialGradient(w * 0.4, h * 0.35, 4, w / 2, h / 2, w / 2);
  g.addColorStop(0, "#fff8e8");
  g.addColorStop(1, light(tint, 0.55));
  fs(ctx, g, 2.4);
}

/**
 * One shared object, used by default in drawBust and by drawHeadBadge; changing a field would
 * alter all those portraits.
 */
export const portraitPose = pose({ armF: 0.5, armB: -0.2, mouth: "smile" });

/** Bust of a person for cards and dialogues. */
export function drawBust(ctx: Ctx, w: number, h: number, look: Look, p: Pose = portraitPose): void {
  // Takes x 4 to 60 and y 12 to 76 of the figure box, so a standing person is cut above the hem
  // and the feet never show.
  drawRegion(ctx, w, h, 4, 12, 56, 64, (c) => drawPerson(c, look, p));
}

/** Head and shoulders inside a round disk. */
export function drawHeadBadge(ctx: Ctx, w: number, h: number, look: Look): void {
  headDisk(ctx, w, h, look.top);
  ctx.save();
  // The clip is 1.5 smaller than the disk, keeping the shoulders within the ring. On a 96 by 96
  // badge the clip radius is 44.5 and the ring is centred on 46.
  circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 3.5);
  ctx.clip();
  drawRegion(ctx, w, h, 10, 14, 44, 48, (c) => drawPerson(c, look, portraitPose));
  ctx.restore();
  circle(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 2);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 2.4;
  ctx.stroke();
}

/** The landlord's full figure in an outfit. */
export function drawFullFigure(ctx: Ctx, w: number, h: number, look: Look): void {
  // The whole box is asked for, but the cover rule of drawRegion still applies: a target wider
  // than 2 to 3 loses height at the top, so a narrower or equal one is needed to keep the full
  // height.
  drawRegion(ctx, w, h, 0, 0, 64, 96, (c) => drawPerson(c, look, pose({ armF: 0.8, armB: -0.15, mouth: "smile" })));
}

export function lookOfRow(kind: "tenant" | "worker" | "keeper" | "outfit", id: number): Look | undefined {
  if (kind === "tenant") return TENANT_LOOKS[id];
  if (kind === "worker") return WORKER_LOOKS[id];
  if (kind === "keeper") return KEEPER_LOOKS[id];
  return OUTFIT_LOOKS[id];
}
