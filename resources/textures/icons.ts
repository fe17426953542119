// Item icons, title badges, portraits and the interface pictures the windows name by number.
// One flat style: a round tinted paper badge with an ink ring, a drawn object on it.
//
// Names answered (96 x 96 unless noted), all from the data tables or the code's fixed names:
//   "icon/<pic>"            outfit fragments (tavo_clothes_fragment pic), treasures owned (tavo_object
//                           pic) and locked (pic1, greyed with a lock), outfit head icons (tavo_clothes
//                           pic1), pets (tavo_pet pic), fish (tavo_fish pic), pitch-pot prizes
//                           (tavo_touhu pic1); the map pieces "icon/furniture…" live in buildings.ts;
//   "jiemianICON/commodity1/<pic>", "jiemianICON/commodity02/<pic>"  goods of the first / second
//                           city's shops (tavo_commodity pic; folder by shop id below 2007 or not);
//   "jiemianICON/article1/<name>", "jiemianICON/article02/<name>"    shop articles (first element of
//                           tavo_article pic1), same folder rule;
//   "jiemianICON/furniture1/<pic1>", "jiemianICON/furniture02/<pic1>" furniture levels of city 101 /
//                           102 (tavo_furniture pic1), the single piece of that level;
//   "identity/<pic>"        title medallions (tavo_identity pic, "701abc".."712abc");
//   "renwu/<name>"          portraits: tenant pic2 (card bust 160 x 200) and pic2 + "b" (round head
//                           96 x 96), "tupianb" (the stand-in head), worker pic6 (card bust) and pic7
//                           (list bust 120 x 150), keeper pic1 (dialogue bust) and pic3 (round head),
//                           outfit pic2 (the landlord's full figure 160 x 240);
//   "ui/tupian69".."ui/tupian98"   day-of-month labels 初一..三十 (96 x 48);
//   "ui/tupian124".."ui/tupian135" month labels (124 正月 .. 135 腊月, 96 x 48);
//   "ui/tupian104" satisfaction; "ui/tupian196/197/198" delivered water, vegetables, parcel;
//   "ui/tupian44" desk, "ui/tupian51" sofa, "ui/tupian52" mirror, "ui/tupian185" dining table,
//   "ui/tupian186" dressing table (furniture slot tabs, 64 x 64);
//   "ui/kuang3".."ui/kuang8" item frames of grades 1-6 (96 x 96);
//   "ui/zi50" (续租 stamp) and "ui/zi56" (退租 stamp), 120 x 56.

import type { TextureDef } from "../../src/engine/assets";
import type { RawRow } from "../../src/tables/types";
import { PALETTE as P } from "./draw";
import { drawBust, drawFullFigure, drawHeadBadge, drawPetIcon, lookOfRow, OUTFIT_LOOKS, PET_LOOKS, standInLook, tenantLook } from "./figures";
import { fish as fishMotif, folding, hairpin, motif, SHOP_TINT, tintFor } from "./motifs";
import {
  articleByPic,
  furnitureByPic,
  GOODS,
  goodsByPic,
  isFirstCityShop,
  itemIcons,
  num,
  portraits,
  shopById,
  str,
  titleIcons,
} from "./names";
import { badge, circle, type Ctx, darken, type Drawer, ellipse, fs, GRADE, light, line, mix, plaque, poly, rrect, sparkle, text, unit } from "./paint";

/**
 * Turns texture names into definitions: a width, a height and a draw function that paints on a
 * canvas when it is called. Names reach a definition by two paths. Pictures with fixed names are
 * put in one table while the module loads. The others go through a resolver, which strips the
 * prefix, looks the remainder up in the maps built from the data tables and chooses a drawing by
 * the kind of row found, or gives null when nothing fits. installIcons hands both paths to the
 * asset catalogue. Item drawings work on a 0 to 100 square, while labels, stamps and frames work
 * in pixels.
 */
type Def = TextureDef;
const ICON = 96;

/**
 * The callback draws on a 0 to 100 square whatever the pixel size, so coordinates inside it are
 * not pixels. At the default size one unit is 0.96 of a pixel.
 */
function iconDef(draw: (ctx: Ctx) => void, size = ICON): Def {
  return { width: size, height: size, draw: (ctx, w, h) => unit(ctx, 0, 0, w, h, draw) };
}

/** A badge with a motif inset on it. */
function badgeIcon(tint: string, m: Drawer, inset = 14): Def {
  return iconDef((ctx) => {
    badge(ctx, tint);
    // The motif sits one unit above centre. With the default inset of 14 it covers x 14 to 86 and
    // y 13 to 85, and inside that box it has its own 0 to 100 square.
    unit(ctx, inset, inset - 1, 100 - inset * 2, 100 - inset * 2, m);
  });
}

// ---------------------------------------------------------------- outfit fragments

function fragmentMotif(part: string, outfit: RawRow | undefined): Drawer {
  // The look is missing when the piece has no outfit or the outfit has no entry, so every colour
  // taken from it needs a fallback.
  const look = outfit ? OUTFIT_LOOKS[outfit.id] : undefined;
  const main = look?.top ?? P.vermilion;
  const trim = look?.trim ?? P.gold;
  const hair = look?.hair ?? "#2a211c";
  // The patterns are tried from top to bottom and the first match wins, so their order matters: a
  // name holding both 裙 and 衣服 is drawn as a skirt. A name that matches none of them goes to the
  // shared motifs at the end.
  if (/发型/.test(part))
    return (ctx) => {
      // a dressed head of hair from behind: two coiled buns over a smooth back, a pin and a flower
      ctx.beginPath();
      ctx.moveTo(18, 88);
      ctx.quadraticCurveTo(12, 44, 50, 40);
      ctx.quadraticCurveTo(88, 44, 82, 88);
      ctx.closePath();
      fs(ctx, hair);
      for (const [x, y] of [
        [36, 30],
        [64, 30],
      ]) {
        // Painted after the back of the head so that the buns overlap it; the open arc inside each
        // one reads as the coil.
        circle(ctx, x, y, 15);
        fs(ctx, hair);
        ctx.beginPath();
        ctx.arc(x, y, 9, 0.4, Math.PI * 1.6);
        ctx.strokeStyle = "rgba(255,255,255,0.45)";
        ctx.lineWidth = 2.4;
        ctx.stroke();
      }
      for (const x of [34, 50, 66]) {
        ctx.beginPath();
        ctx.moveTo(x, 50);
        // Strands fan out from the middle: the one at 34 ends at 26, the one at 50 falls straight,
        // and the one at 66 ends at 74.
        ctx.quadraticCurveTo(x + (x - 50) * 0.3, 70, x + (x - 50) * 0.5, 86);
        ctx.strokeStyle = "rgba(255,255,255,0.3)";
        ctx.lineWidth = 2;
        ctx.stroke();
      }
      line(ctx, [18, 20, 84, 42], P.gold, 4);
      circle(ctx, 84, 42, 4);
      fs(ctx, P.gold, 1.6);
      circle(ctx, 22, 22, 7);
      fs(ctx, look?.flower ?? "#e86a7a", 2);
      circle(ctx, 22, 22, 2.4);
      fs(ctx, P.gold, 1);
    };
  if (/耳坠/.test(part))
    return (ctx) => {
      for (const x of [34, 66]) {
        line(ctx, [x, 14, x, 34], P.gold, 3);
        circle(ctx, x, 14, 4);
        fs(ctx, P.gold, 2);
        ctx.beginPath();
        ctx.moveTo(x, 34);
        // A quadratic curve reaches only half way to its control point, so an offset of 14 gives a
        // drop 7 units wide on each side.
        ctx.quadraticCurveTo(x - 14, 60, x, 80);
        ctx.quadraticCurveTo(x + 14, 60, x, 34);
        fs(ctx, look?.earrings ?? trim);
      }
    };
  if (/裙/.test(part))
    return (ctx) => {
      poly(ctx, [34, 18, 66, 18, 86, 88, 14, 88]);
      fs(ctx, look?.skirt ?? main);
      rrect(ctx, 30, 14, 40, 10, 3);
      fs(ctx, trim, 2.4);
      // Pleats spread with the cloth: the top at 36 ends at 27.6, the one at 50 stays upright, and
      // the one at 64 ends at 72.4.
      for (const x of [36, 50, 64]) line(ctx, [x, 26, x + (x - 50) * 0.6, 84], "rgba(43,29,20,0.35)", 2);
      line(ctx, [16, 82, 84, 82], trim, 4);
    };
  if (/扇/.test(part)) return (ctx) => folding(ctx, mix("#f4e3b5", main, 0.25));
  if (/衣服|上衣/.test(part))
    return (ctx) => {
      poly(ctx, [34, 14, 66, 14, 92, 34, 80, 48, 70, 40, 70, 88, 30, 88, 30, 40, 20, 48, 8, 34]);
      fs(ctx, main);
      poly(ctx, [40, 14, 50, 34, 60, 14], false);
      ctx.strokeStyle = trim;
      ctx.lineWidth = 4;
      ctx.stroke();
      line(ctx, [30, 60, 70, 60], trim, 5);
      // With no look both comparisons are false, so just the two hooded outfits get the pale round
      // on the front.
      if (look?.hat === "catHood" || look?.hat === "dogHood") {
        circle(ctx, 50, 76, 7);
        fs(ctx, "#fff8e8", 2);
      }
    };
  if (/猫爪/.test(part))
    return (ctx) => {
      line(ctx, [30, 90, 58, 40], "#8a5a34", 6);
      circle(ctx, 62, 32, 18);
      fs(ctx, "#f4c070");
      for (const [x, y] of [
        [50, 16],
        [62, 12],
        [74, 18],
      ]) {
        circle(ctx, x, y, 5);
        fs(ctx, "#f4c070", 2);
      }
      ellipse(ctx, 62, 36, 8, 6);
      fs(ctx, "#f0a0b0", 2);
    };
  if (/狗尾/.test(part))
    return (ctx) => {
      line(ctx, [30, 90, 54, 46], "#8a5a34", 6);
      ctx.beginPath();
      ctx.moveTo(54, 48);
      ctx.bezierCurveTo(40, 20, 70, 4, 80, 18);
      ctx.bezierCurveTo(70, 20, 64, 34, 60, 50);
      ctx.closePath();
      fs(ctx, "#c8a070");
    };
  if (/花枝/.test(part))
    return (ctx) => {
      ctx.beginPath();
      ctx.moveTo(24, 90);
      ctx.quadraticCurveTo(40, 50, 76, 16);
      ctx.strokeStyle = "#5e3a1f";
      ctx.lineWidth = 5;
      ctx.stroke();
      for (const [x, y] of [
        [76, 16],
        [52, 40],
        [64, 54],
        [38, 62],
      ]) {
        // Five petals stand 72 degrees apart. Their centres are about 7 units from each other and
        // their radius is 5, so neighbours overlap; the gold centre goes on last to cover the
        // join.
        for (let i = 0; i < 5; i++) {
          const a = (i / 5) * Math.PI * 2;
          circle(ctx, x + Math.cos(a) * 6, y + Math.sin(a) * 6, 5);
          fs(ctx, "#f4a0b8", 1.6);
        }
        circle(ctx, x, y, 3);
        fs(ctx, P.gold, 1.2);
      }
    };
  if (/蝴蝶/.test(part))
    return (ctx) => {
      // The sign mirrors the wings about x = 50, putting the upper pair at 30 and 70. The tilt
      // changes sign too, or both wings would lean the same way.
      for (const s of [-1, 1]) {
        ellipse(ctx, 50 + s * 20, 38, 20, 16, s * 0.4);
        fs(ctx, "#7ab8e8");
        ellipse(ctx, 50 + s * 16, 64, 13, 11, -s * 0.4);
        fs(ctx, "#f4a0b8");
      }
      ellipse(ctx, 50, 52, 4, 20);
      fs(ctx, "#3a2a22", 2);
      line(ctx, [48, 32, 40, 18], P.ink, 2);
      line(ctx, [52, 32, 60, 18], P.ink, 2);
    };
  if (/发饰/.test(part)) return (ctx) => hairpin(ctx);
  if (/笛/.test(part))
    return (ctx) => {
      ctx.save();
      // The origin moves to the centre before the turn, so the flute can be laid out level, from
      // -44 to 44, and still tilt about its middle.
      ctx.translate(50, 50);
      ctx.rotate(-0.7);
      rrect(ctx, -44, -6, 88, 12, 6);
      fs(ctx, "#c8a860");
      for (let i = 0; i < 6; i++) {
        circle(ctx, -24 + i * 10, 0, 2.4);
        ctx.fillStyle = P.ink;
        ctx.fill();
      }
      line(ctx, [-34, -6, -34, 6], P.vermilion, 3);
      line(ctx, [30, -6, 30, 6], P.vermilion, 3);
      ctx.restore();
      // Drawn after the restore because its coordinates belong to the upright square, not to the
      // tilted one.
      line(ctx, [70, 30, 80, 56], P.vermilion, 3);
    };
  return motif(part);
}

// ---------------------------------------------------------------- per-kind icon drawings

function lockMark(ctx: Ctx): void {
  // Sits in the lower right corner, x 64 to 88 and y 66 to 86. Call it last, since whatever is
  // painted later would cover it.
  rrect(ctx, 64, 66, 24, 20, 4);
  fs(ctx, "#6d685f", 2.4);
  ctx.beginPath();
  // Canvas arcs run clockwise by default, so going from PI to 0 passes over the top and leaves the
  // upper half circle standing on the body's edge at y = 66.
  ctx.arc(76, 66, 7, Math.PI, 0);
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 3;
  ctx.stroke();
  circle(ctx, 76, 75, 2.6);
  ctx.fillStyle = "#f4f0e8";
  ctx.fill();
}

/**
 * Keyed by the fish's row id: body colour, belly colour, then shape options. The options' type is
 * read from the fourth parameter of the fish motif, so a change to that signature shows up here
 * when types are checked.
 */
const FISH_LOOKS: Record<number, [string, string, Parameters<typeof fishMotif>[3]]> = {
  6001: ["#8aa0a8", "#e8eef0", { spots: true }],
  6002: ["#a8b0a0", "#eef0e0", { round: true, long: 0.85 }],
  6003: ["#e0703a", "#f8e0b0", { fin: "#c8452c" }],
  6004: ["#b8c8d0", "#f4f8fa", { long: 1.15 }],
  6005: ["#7a8a90", "#d8dcd8", { round: true }],
  6006: ["#8a9a5a", "#e8e8c0", { long: 1.1 }],
  6007: ["#3a4a5a", "#9aa8b0", { long: 1.15 }],
  6008: ["#5a4a3a", "#b8a890", { whiskers: true, long: 1.1 }],
};

/**
 * Gives null for a name the tables do not hold, and also for an outfit or pet that has no look.
 * Nothing follows the switch, so a new kind of item needs its own case.
 */
function itemIcon(name: string): Def | null {
  const it = itemIcons.get(name);
  if (!it) return null;
  switch (it.kind) {
    case "fragment": {
      // The outfit's name is cut out first because fragmentMotif searches the whole text: an
      // outfit with 裙 in its name would otherwise turn its later-tested pieces, such as the fan,
      // into skirts. Without an outfit the name is used as it stands.
      const part = str(it.row, "name").replace(it.outfit ? str(it.outfit, "name") : "", "");
      const tint = it.outfit ? (OUTFIT_LOOKS[it.outfit.id]?.top ?? "#e8c890") : "#e8c890";
      return badgeIcon(tint, fragmentMotif(part, it.outfit));
    }
    case "treasure": {
      const m = motif(str(it.row, "name"));
      if (it.owned)
        return iconDef((ctx) => {
          badge(ctx, "#f0c850");
          unit(ctx, 14, 12, 72, 72, m);
          sparkle(ctx, 78, 22, 7);
        });
      // a grey likeness under a lock: the motif first, greyed where it painted, the badge slid
      // beneath it, so no canvas filter is needed
      return iconDef((ctx) => {
        ctx.save();
        unit(ctx, 14, 12, 72, 72, m);
        // This relies on a canvas that starts transparent. source-atop paints only where pixels
        // already exist, so over an opaque ground the whole square would turn grey. At 0.78
        // opacity, 22 percent of the motif's own colour still shows.
        ctx.globalCompositeOperation = "source-atop";
        ctx.fillStyle = "rgba(109,104,95,0.78)";
        ctx.fillRect(0, 0, 100, 100);
        ctx.globalCompositeOperation = "destination-over";
        circle(ctx, 50, 50, 45);
        ctx.fillStyle = "#d8d0c0";
        ctx.fill();
        // Ends the destination-over mode; without this the ring and the lock would be painted
        // underneath the disc.
        ctx.restore();
        circle(ctx, 50, 50, 45);
        ctx.lineWidth = 2.6;
        ctx.strokeStyle = P.ink;
        ctx.stroke();
        lockMark(ctx);
      });
    }
    case "outfit": {
      const look = OUTFIT_LOOKS[it.row.id];
      if (!look) return null;
      return { width: ICON, height: ICON, draw: (ctx, w, h) => drawHeadBadge(ctx, w, h, look) };
    }
    case "pet": {
      const look = PET_LOOKS[it.row.id];
      if (!look) return null;
      return iconDef((ctx) => {
        // Two near-white coats get a green ground so that the pet stands out, and the others sit
        // on their own body colour. The match is on the exact colour string, so another pale coat
        // has to be added here by hand.
        badge(ctx, look.body === "#f8f6f2" || look.body === "#f8f4ee" ? "#b8d8a0" : look.body);
        // drawPetIcon is given its size as arguments, so it is told 100 x 100, the measure of the
        // square it draws in.
        unit(ctx, 4, 8, 92, 80, (c) => drawPetIcon(c, look, 100, 100));
      });
    }
    case "fish": {
      // A fish without an entry is still drawn, in plain grey with no special shape.
      const [body, belly, opts] = FISH_LOOKS[it.row.id] ?? ["#8aa0a8", "#e8eef0", {}];
      // The badge colour shows the row's grade, and a grade with no colour falls back to that of
      // grade 1. The inset of 10 gives the fish 80 units of width instead of the usual 72.
      return badgeIcon(GRADE[num(it.row, "color")] ?? GRADE[1], (ctx) => fishMotif(ctx, body, belly, opts), 10);
    }
    case "prize":
      return badgeIcon(GRADE[num(it.row, "color")] ?? GRADE[1], motif(str(it.row, "name")));
  }
}

// ---------------------------------------------------------------- window icons of goods, articles, furniture

function interfaceIcon(folder: string, name: string): Def | null {
  if (folder === "commodity1" || folder === "commodity02") {
    const g = goodsByPic.get(name);
    if (!g) return null;
    // The folder has to agree with the shop's city. A first-city item asked for under commodity02
    // gives null although its row exists, so each item answers in one folder only.
    if (isFirstCityShop(num(g, "shop_id")) !== (folder === "commodity1")) return null;
    return badgeIcon(SHOP_TINT[num(g, "shop_id")] ?? "#e8c890", motif(str(g, "name")));
  }
  if (folder === "article1" || folder === "article02") {
    const a = articleByPic.get(name);
    if (!a) return null;
    const shop = num(a, "shop_id");
    if (isFirstCityShop(shop) !== (folder === "article1")) return null;
    return badgeIcon(SHOP_TINT[shop] ?? "#e8c890", articleMotif(a));
  }
  if (folder === "furniture1" || folder === "furniture02") {
    const f = furnitureByPic.get(name);
    if (!f) return null;
    // City 101 belongs to the first folder and every other city to the second, so a wrong pairing
    // gives null here as well.
    if ((num(f, "city_id") === 101) !== (folder === "furniture1")) return null;
    return badgeIcon(tintFor(str(f, "name")), motif(str(f, "name")), 12);
  }
  return null;
}

/** An article's picture: its own motif, the display stand with the cloth of its shop. */
export function articleMotif(a: RawRow): Drawer {
  const name = str(a, "name");
  if (name === "物品摆放区") {
    const shop = num(a, "shop_id");
    const cloth = darken(SHOP_TINT[shop] ?? "#c8452c", 0.3);
    // The shape comes from the article's id, so a stand looks the same each time it is drawn, and
    // three consecutive ids show all three shapes. Id 7, for example, gives variant 1.
    return (ctx) => motifStand(ctx, cloth, num(a, "id") % 3);
  }
  return motif(name);
}

function motifStand(ctx: Ctx, cloth: string, variant: number): void {
  // three shapes of stall so the several stands of one shop differ
  if (variant === 0) {
    motif("物品摆放区")(ctx);
    // The strip goes over the finished motif, adding the shop's colour without a second drawing of
    // the stand.
    rrect(ctx, 10, 56, 80, 8, 1);
    fs(ctx, cloth, 2);
  } else if (variant === 1) {
    rrect(ctx, 14, 18, 72, 72, 4);
    fs(ctx, P.timber);
    for (let i = 0; i < 3; i++) {
      // Shelves fall at y 30, 50 and 70, and stick out 4 units past the cabinet on both sides.
      rrect(ctx, 10, 30 + i * 20, 80, 6, 2);
      fs(ctx, P.timberLight, 2);
    }
    rrect(ctx, 12, 12, 76, 10, 3);
    fs(ctx, cloth, 2.4);
  } else {
    poly(ctx, [8, 48, 92, 48, 84, 90, 16, 90]);
    fs(ctx, P.timberLight);
    rrect(ctx, 4, 40, 92, 12, 4);
    fs(ctx, cloth, 2.4);
    for (let i = 0; i < 4; i++) line(ctx, [20 + i * 20, 56, 20 + i * 20, 86], "rgba(94,58,31,0.5)", 2);
  }
}

// ---------------------------------------------------------------- titles

const TITLE_GLYPH: Record<number, string> = {
  701: "新",
  702: "试",
  703: "境",
  704: "露",
  705: "堂",
  706: "萃",
  707: "青",
  708: "闻",
  709: "鹊",
  710: "晓",
  711: "鼎",
  712: "震",
};

function titleIcon(row: RawRow): Def {
  const grade = num(row, "color");
  const c = GRADE[grade] ?? GRADE[1];
  // Ids are expected to count up from 701, so rank runs from 1 for 701 to 12 for 712. It sets the
  // number of petals, their colour and the number of sparkles, while the main colour comes from
  // the row's grade.
  const rank = row.id - 700;
  return iconDef((ctx) => {
    // ribbon tails
    poly(ctx, [30, 62, 20, 96, 34, 88, 42, 96, 46, 66]);
    fs(ctx, darken(c, 0.15), 2.4);
    poly(ctx, [70, 62, 80, 96, 66, 88, 58, 96, 54, 66]);
    fs(ctx, darken(c, 0.15), 2.4);
    // medallion with a rim of petals, more of them for higher titles
    const petals = 8 + rank;
    // Title 701 gets 9 petals and 712 gets 20. Their centres lie on the edge of the disc painted
    // next, so only the outer part of each stays visible. They turn gold from rank 7.
    for (let i = 0; i < petals; i++) {
      const a = (i / petals) * Math.PI * 2;
      circle(ctx, 50 + Math.cos(a) * 36, 44 + Math.sin(a) * 36, 8);
      fs(ctx, rank > 6 ? P.gold : light(c, 0.3), 2);
    }
    circle(ctx, 50, 44, 36);
    fs(ctx, c, 3);
    circle(ctx, 50, 44, 28);
    fs(ctx, "#fff6e0", 2.4);
    // An id outside the glyph table shows the first character of its identity text instead.
    text(ctx, TITLE_GLYPH[row.id] ?? str(row, "identity").slice(0, 1), 50, 44, 32, darken(c, 0.3));
    // One sparkle for every two ranks, rounded up, in a row centred on x = 50. Rank 5 gives three,
    // at 40, 50 and 60.
    for (let i = 0; i < Math.ceil(rank / 2); i++) sparkle(ctx, 50 + (i - (Math.ceil(rank / 2) - 1) / 2) * 10, 80, 4);
  });
}

// ---------------------------------------------------------------- portraits

function portrait(name: string): Def | null {
  const pr = portraits.get(name);
  if (!pr) return null;
  switch (pr.kind) {
    case "tenant": {
      const look = tenantLook(pr.row.id);
      // The same look serves both pictures; the head flag decides between the small round head and
      // the larger bust.
      return pr.head ? { width: ICON, height: ICON, draw: (ctx, w, h) => drawHeadBadge(ctx, w, h, look) } : { width: 160, height: 200, draw: (ctx, w, h) => drawBust(ctx, w, h, look) };
    }
    case "worker": {
      const look = lookOfRow("worker", pr.row.id);
      if (!look) return null;
      // Both are the same bust at two sizes with the same 4 to 5 proportion, so the list picture
      // is a smaller version of the card.
      return pr.list ? { width: 120, height: 150, draw: (ctx, w, h) => drawBust(ctx, w, h, look) } : { width: 160, height: 200, draw: (ctx, w, h) => drawBust(ctx, w, h, look) };
    }
    case "keeper": {
      const look = lookOfRow("keeper", pr.row.id);
      if (!look) return null;
      return pr.header ? { width: ICON, height: ICON, draw: (ctx, w, h) => drawHeadBadge(ctx, w, h, look) } : { width: 160, height: 200, draw: (ctx, w, h) => drawBust(ctx, w, h, look) };
    }
    case "outfit": {
      const look = lookOfRow("outfit", pr.row.id);
      if (!look) return null;
      return { width: 160, height: 240, draw: (ctx, w, h) => drawFullFigure(ctx, w, h, look) };
    }
    case "stand-in":
      return { width: ICON, height: ICON, draw: (ctx, w, h) => drawHeadBadge(ctx, w, h, standInLook()) };
  }
}

// ---------------------------------------------------------------- interface pictures by number

const DAY_NAMES = "初一 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 二十一 二十二 二十三 二十四 二十五 二十六 二十七 二十八 二十九 三十".split(" ");
/** Month pictures 124-135 in month order from the first month of the year. */
const MONTH_NAMES: Record<number, string> = {
  124: "正月",
  125: "花月",
  126: "桃月",
  127: "梅月",
  128: "蒲月",
  129: "荷月",
  130: "兰月",
  131: "桂月",
  132: "菊月",
  133: "良月",
  134: "冬月",
  135: "腊月",
};

function labelPicture(s: string, body: string, ink: string): Def {
  return {
    width: 96,
    height: 48,
    draw: (ctx, w, h) => {
      // Works in pixels, since a 0 to 100 square would be squashed on a 96 x 48 canvas. The plaque
      // covers y 2 to 42 and the text is centred on 22, its middle, so both formulas have to
      // change together.
      plaque(ctx, 2, 2, w - 4, h - 8, body, light(body, 0.45), 10);
      // Names of three characters, such as 二十一, use the smaller size: 3 x 20 is about 60 pixels,
      // which fits the plaque's 92.
      text(ctx, s, w / 2, (h - 6) / 2 + 1, s.length > 2 ? 20 : 24, ink);
    },
  };
}

function tabIcon(m: Drawer): Def {
  // A margin of 4 pixels leaves the motif a box of 56 x 56.
  return { width: 64, height: 64, draw: (ctx, w, h) => unit(ctx, 4, 4, w - 8, h - 8, m) };
}

function stamp(s: string, color: string): Def {
  return {
    width: 120,
    height: 56,
    draw: (ctx, w, h) => {
      ctx.save();
      // With the origin at the centre the stamp tilts about its middle, by a little under 5
      // degrees. The tilt moves the ends up or down by about 4 pixels, which the margin of 6 makes
      // room for.
      ctx.translate(w / 2, h / 2);
      ctx.rotate(-0.08);
      rrect(ctx, -w / 2 + 6, -h / 2 + 6, w - 12, h - 12, 8);
      ctx.strokeStyle = color;
      ctx.lineWidth = 4;
      ctx.stroke();
      rrect(ctx, -w / 2 + 11, -h / 2 + 11, w - 22, h - 22, 5);
      // Only the width changes here; the stroke colour set for the outer border carries over to
      // this inner one.
      ctx.lineWidth = 1.6;
      ctx.stroke();
      text(ctx, s, 0, 1, 26, color);
      ctx.restore();
    },
  };
}

function gradeFrame(grade: number): Def {
  // There is no fallback colour here, so the grade must be one that GRADE holds. The loop below
  // passes 1 to 6.
  const c = GRADE[grade];
  return {
    width: ICON,
    height: ICON,
    draw: (ctx, w, h) => {
      rrect(ctx, 2, 2, w - 4, h - 4, 14);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, mix("#fffaf0", c, 0.12));
      g.addColorStop(1, mix("#f4e6c8", c, 0.3));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = c;
      ctx.stroke();
      // corner ornaments, more for rarer grades
      for (const [x, y] of [
        [10, 10],
        [w - 10, 10],
        [10, h - 10],
        [w - 10, h - 10],
      ]) {
        // Every grade has four corner dots. Their radius grows from 3.5 at grade 1 to 6 at grade
        // 6, and grades 5 and 6 have them in gold.
        circle(ctx, x, y, 3 + grade * 0.5);
        fs(ctx, grade >= 5 ? P.gold : c, 1.4);
      }
      // The ink line goes on last so that it stays visible over the outer edge of the coloured
      // border.
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = P.ink;
      rrect(ctx, 1, 1, w - 2, h - 2, 15);
      ctx.stroke();
    },
  };
}

/**
 * Keys are full texture names. The table is filled by the statements below as the module loads;
 * the drawings themselves run later, when a texture is painted.
 */
const UI: Record<string, Def> = {};
DAY_NAMES.forEach((s, i) => {
  // The index is added to 69, so 初一 is tupian69 and 三十, at index 29, is tupian98. Reordering the
  // day names would shift the numbers.
  UI[`ui/tupian${69 + i}`] = labelPicture(s, "#f6ead0", P.ink);
});
for (const [n, s] of Object.entries(MONTH_NAMES)) UI[`ui/tupian${n}`] = labelPicture(s, P.vermilion, "#fff4d8");
UI["ui/tupian104"] = iconDef((ctx) => {
  badge(ctx, "#f0a0a0");
  ctx.beginPath();
  ctx.moveTo(50, 82);
  // The four curves mirror each other about x = 50 (10 with 90, 16 with 84, 38 with 62), so a
  // change on one side needs its partner changed too.
  ctx.bezierCurveTo(10, 56, 16, 20, 38, 22);
  ctx.bezierCurveTo(46, 22, 50, 30, 50, 34);
  ctx.bezierCurveTo(50, 30, 54, 22, 62, 22);
  ctx.bezierCurveTo(84, 20, 90, 56, 50, 82);
  fs(ctx, "#e0403a");
  ctx.beginPath();
  // Clockwise from 0.3 to PI - 0.3 runs through the bottom of the circle, which makes the arc a
  // smile.
  ctx.arc(50, 46, 12, 0.3, Math.PI - 0.3);
  ctx.strokeStyle = "#fff4d8";
  ctx.lineWidth = 4;
  ctx.stroke();
});
UI["ui/tupian196"] = badgeIcon("#a8d0e0", motif("木桶"));
UI["ui/tupian197"] = badgeIcon("#b8d890", (ctx) => {
  for (const [x, c] of [
    [34, "#3f8f3a"],
    [50, "#6ac04a"],
    [66, "#e0603a"],
  ] as Array<[number, string]>) {
    // The vegetables go on before the basket, so the basket's front covers their lower ends.
    ellipse(ctx, x, 40, 10, 18);
    fs(ctx, c, 2.4);
  }
  motif("筐子")(ctx);
});
UI["ui/tupian198"] = badgeIcon("#e8c890", (ctx) => {
  rrect(ctx, 16, 30, 68, 54, 4);
  fs(ctx, "#d8b080");
  rrect(ctx, 16, 30, 68, 14, 4);
  fs(ctx, "#e8c89a", 2.4);
  line(ctx, [50, 30, 50, 84], "#8a5a34", 4);
  line(ctx, [16, 58, 84, 58], "#8a5a34", 4);
  text(ctx, "件", 30, 70, 16, P.vermilion);
});
UI["ui/tupian44"] = tabIcon(motif("桌子"));
UI["ui/tupian51"] = tabIcon(motif("大沙发"));
UI["ui/tupian52"] = tabIcon(motif("镜子"));
UI["ui/tupian185"] = tabIcon(motif("餐桌"));
UI["ui/tupian186"] = tabIcon(motif("梳妆台"));
// Frame numbers run two ahead of the grade: grade 1 is kuang3 and grade 6 is kuang8.
for (let g = 1; g <= 6; g++) UI[`ui/kuang${g + 2}`] = gradeFrame(g);
UI["ui/zi50"] = stamp("续租", "#3f8f6e");
UI["ui/zi56"] = stamp("退租", P.vermilion);

/**
 * Read once, at this point, so a picture added to the table further down would be registered but
 * absent from this list.
 */
export const ICON_UI_NAMES = Object.keys(UI);

// ---------------------------------------------------------------- resolvers

export function resolveIcon(name: string): Def | null {
  if (!name.startsWith("icon/")) return null;
  const rest = name.slice(5);
  // A further slash means a map piece such as "icon/furniture/...", which is not an item icon and
  // is turned down here.
  if (rest.includes("/")) return null;
  return itemIcon(rest);
}

export function resolveInterfaceIcon(name: string): Def | null {
  // Exactly one folder and one name are accepted; a deeper path does not match and gives null.
  const m = /^jiemianICON\/([^/]+)\/([^/]+)$/.exec(name);
  return m ? interfaceIcon(m[1], m[2]) : null;
}

export function resolveTitle(name: string): Def | null {
  if (!name.startsWith("identity/")) return null;
  // The 9 is the length of "identity/", so prefix and number have to change together.
  const row = titleIcons.get(name.slice(9));
  return row ? titleIcon(row) : null;
}

export function resolvePortrait(name: string): Def | null {
  if (!name.startsWith("renwu/")) return null;
  const rest = name.slice(6);
  return rest.includes("/") ? null : portrait(rest);
}

export function installIcons(assets: {
  registerTexture(name: string, def: Def): void;
  registerTextureResolver(prefix: string, fn: (name: string) => Def | null): void;
}): void {
  // Fixed pictures are registered under their exact names, the rest by prefix. The parameter asks
  // for just these two methods, so any object that has them will do.
  for (const [n, d] of Object.entries(UI)) assets.registerTexture(n, d);
  assets.registerTextureResolver("icon/", resolveIcon);
  assets.registerTextureResolver("jiemianICON/", resolveInterfaceIcon);
  assets.registerTextureResolver("identity/", resolveTitle);
  assets.registerTextureResolver("renwu/", resolvePortrait);
}

/** Shops whose goods have icons (for sheets). */
export const goodsNames = (): string[] => GOODS.map((g) => `jiemianICON/${isFirstCityShop(num(g, "shop_id")) ? "commodity1" : "commodity02"}/${str(g, "pic")}`);
export { shopById };
