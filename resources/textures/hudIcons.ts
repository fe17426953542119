// The HUD's own pictures: the bars, the currency pills, the date box, the ticker bubble and the
// round icons of its buttons, in the icon style of the item icons (a tinted paper badge with an
// ink-outlined motif). The day-of-month and month pictures ("ui/tupian" 69-98 and 124-135) are
// answered here only when no other module draws them.

import { assets, type TextureDef } from "../../src/engine/assets";
import { PALETTE as P, roundRect } from "./draw";
import { abacus, bookScroll, chair, fish, lantern, vase } from "./motifs";
import { badge, circle, type Ctx, type Drawer, darken, ellipse, fs, light, line, plaque, poly, rrect, sparkle, text, unit } from "./paint";

const defs: Record<string, TextureDef> = {};

function def(name: string, width: number, height: number, draw: TextureDef["draw"], insets?: TextureDef["insets"]): void {
  defs[name] = { width, height, draw, insets };
}

/** A round button icon: the badge, then the motif in the middle of the 100-unit box. */
function icon(name: string, tint: string, motif: Drawer, size = 96): void {
  def(name, size, size, (ctx) => {
    unit(ctx, 0, 0, size, size, (c) => {
      badge(c, tint);
      unit(c, 18, 16, 64, 64, motif);
    });
  });
}

// ---- bars and panels

// Top band: dark timber, a vermilion rule and an ink line along its lower edge.
def(
  "hud/topbar",
  64,
  64,
  (ctx, w, h) => {
    // solid timber: nothing of the map shows through the HUD
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "#3e2614");
    g.addColorStop(1, "#5e3a1f");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "rgba(255,230,190,0.05)";
    for (let y = 6; y < h - 12; y += 10) ctx.fillRect(0, y, w, 1);
    ctx.fillStyle = P.vermilion;
    ctx.fillRect(0, h - 9, w, 4);
    ctx.fillStyle = P.ink;
    ctx.fillRect(0, h - 3, w, 3);
  },
  { left: 4, right: 4, top: 8, bottom: 12 },
);

// Bottom band: the same timber, a gold line along its upper edge.
def(
  "hud/bottombar",
  64,
  64,
  (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "#5e3a1f");
    g.addColorStop(1, "#3e2614");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = "rgba(255,230,190,0.05)";
    for (let y = 14; y < h; y += 10) ctx.fillRect(0, y, w, 1);
    ctx.fillStyle = P.ink;
    ctx.fillRect(0, 0, w, 3);
    ctx.fillStyle = P.gold;
    ctx.fillRect(0, 3, w, 3);
  },
  { left: 4, right: 4, top: 12, bottom: 8 },
);

// Currency pill: paper on a dark rim.
def(
  "hud/pill",
  96,
  48,
  (ctx, w, h) => {
    roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1);
    ctx.fillStyle = "rgba(43,29,20,0.78)";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = P.gold;
    ctx.stroke();
  },
  { left: 24, right: 24, top: 20, bottom: 20 },
);

// Date box behind the day and month tags.
def(
  "hud/datebox",
  96,
  96,
  (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 14);
    ctx.fillStyle = "rgba(43,29,20,0.72)";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = P.gold;
    ctx.stroke();
  },
  { left: 24, right: 24, top: 24, bottom: 24 },
);

// Speech bubble of the income ticker: paper with a little tail on the right.
def(
  "hud/bubble",
  96,
  64,
  (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 18);
    ctx.fillStyle = "#fff6e0";
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = P.goldDark;
    ctx.stroke();
  },
  { left: 26, right: 26, top: 24, bottom: 24 },
);

// Build-task banner: a paper scroll with rolled ends.
def(
  "hud/strip",
  160,
  64,
  (ctx, w, h) => {
    roundRect(ctx, 10, 4, w - 20, h - 8, 8);
    ctx.fillStyle = P.paper;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
    for (const x of [2, w - 16]) {
      roundRect(ctx, x, 0, 14, h, 6);
      ctx.fillStyle = P.vermilion;
      ctx.fill();
      ctx.strokeStyle = P.ink;
      ctx.stroke();
    }
  },
  { left: 30, right: 30, top: 20, bottom: 20 },
);

// Ring around the portrait.
def("hud/ring", 128, 128, (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
  ctx.lineWidth = 8;
  ctx.strokeStyle = P.gold;
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.strokeStyle = P.ink;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 1.5, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 9, 0, Math.PI * 2);
  ctx.stroke();
});

// Round backing of the portrait, shown while the outfit picture loads.
def("hud/portrait_bg", 100, 100, (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
  ctx.fillStyle = "#e9d6ae";
  ctx.fill();
});

// Small plus on the diamond pill.
def("hud/plus", 40, 40, (ctx) => {
  unit(ctx, 0, 0, 40, 40, (c) => {
    circle(c, 50, 50, 44);
    fs(c, P.jade, 6);
    line(c, [50, 26, 50, 74], "#fff8ea", 12);
    line(c, [26, 50, 74, 50], "#fff8ea", 12);
  });
});

// Glow behind the full treasure bowl: soft gold rays with a clear middle.
def("hud/glow", 160, 160, (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const g = ctx.createRadialGradient(cx, cy, 20, cx, cy, w / 2);
  g.addColorStop(0, "rgba(255,220,120,0)");
  g.addColorStop(0.45, "rgba(255,214,100,0.55)");
  g.addColorStop(1, "rgba(255,214,100,0)");
  ctx.fillStyle = g;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, w / 2, a - 0.12, a + 0.12);
    ctx.closePath();
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, w * 0.36, 0, Math.PI * 2);
  ctx.fill();
});

// A gold ingot pip (the bowl's fill marks).
def("hud/pip", 28, 20, (ctx) => {
  unit(ctx, 0, 0, 28, 20, (c) => ingot(c, 50, 55, 1.6));
});

// The padlock of the second city.
def("hud/lock", 48, 48, (ctx) => {
  unit(ctx, 0, 0, 48, 48, (c) => {
    c.beginPath();
    c.arc(50, 42, 20, Math.PI, 0);
    c.lineWidth = 10;
    c.strokeStyle = P.ink;
    c.stroke();
    c.lineWidth = 6;
    c.strokeStyle = "#b8b0a0";
    c.stroke();
    rrect(c, 22, 40, 56, 46, 8);
    fs(c, P.gold, 4);
    circle(c, 50, 58, 6);
    fs(c, P.ink, 0);
    line(c, [50, 60, 50, 74], P.ink, 5);
  });
});

// ---- motifs of the button icons

function ingot(c: Ctx, x: number, y: number, s = 1): void {
  c.save();
  c.translate(x, y);
  c.scale(s, s);
  poly(c, [-22, -2, -14, 12, 14, 12, 22, -2, 12, 2, 0, -12, -12, 2]);
  fs(c, P.gold, 2.6);
  ellipse(c, 0, -2, 8, 6);
  fs(c, light(P.gold, 0.25), 2);
  c.restore();
}

function coin(c: Ctx, x: number, y: number, r: number): void {
  circle(c, x, y, r);
  fs(c, P.gold, 2.4);
  rrect(c, x - r * 0.3, y - r * 0.3, r * 0.6, r * 0.6, 1);
  fs(c, darken(P.gold, 0.3), 1.6);
}

function person(c: Ctx, robe: string): void {
  rrect(c, 26, 56, 48, 40, 18);
  fs(c, robe);
  circle(c, 50, 38, 20);
  fs(c, "#f2c9a0");
  hair(c);
}

function hair(c: Ctx): void {
  c.beginPath();
  c.arc(50, 34, 20, Math.PI, 0);
  c.closePath();
  fs(c, "#2a211c", 2.6);
  circle(c, 50, 14, 7);
  fs(c, "#2a211c", 2.4);
}

function paw(c: Ctx, color = "#8a5a34"): void {
  ellipse(c, 50, 64, 20, 16);
  fs(c, color);
  for (const [x, y] of [
    [28, 42],
    [42, 30],
    [58, 30],
    [72, 42],
  ] as Array<[number, number]>) {
    ellipse(c, x, y, 8, 10);
    fs(c, color, 2.6);
  }
}

function letter(c: Ctx): void {
  rrect(c, 12, 26, 76, 50, 4);
  fs(c, "#fbf4e2");
  line(c, [12, 28, 50, 56, 88, 28], P.ink, 3);
  circle(c, 50, 58, 9);
  fs(c, P.vermilion, 2.4);
}

function gear(c: Ctx): void {
  c.save();
  c.translate(50, 50);
  for (let i = 0; i < 8; i++) {
    c.rotate(Math.PI / 4);
    rrect(c, -7, -42, 14, 18, 3);
    fs(c, P.roof, 2.4);
  }
  c.restore();
  circle(c, 50, 50, 28);
  fs(c, P.roof);
  circle(c, 50, 50, 11);
  fs(c, "#f1e3c4", 2.6);
}

function board(c: Ctx): void {
  line(c, [24, 40, 24, 94], P.timberDark, 6);
  line(c, [76, 40, 76, 94], P.timberDark, 6);
  poly(c, [10, 30, 50, 10, 90, 30]);
  fs(c, P.roof);
  rrect(c, 18, 32, 64, 44, 3);
  fs(c, "#f6ead0");
  line(c, [28, 46, 72, 46], P.inkSoft, 3);
  line(c, [28, 58, 64, 58], P.inkSoft, 3);
}

function bowlIcon(c: Ctx): void {
  ingot(c, 34, 40, 0.9);
  ingot(c, 64, 38, 0.9);
  ingot(c, 50, 30, 1);
  c.beginPath();
  c.moveTo(10, 48);
  c.quadraticCurveTo(50, 58, 90, 48);
  c.quadraticCurveTo(84, 86, 50, 90);
  c.quadraticCurveTo(16, 86, 10, 48);
  c.closePath();
  fs(c, P.vermilion);
  ellipse(c, 50, 49, 40, 8);
  fs(c, darken(P.vermilion, 0.25), 2.6);
  line(c, [24, 66, 76, 66], P.gold, 4);
}

function redPacket(c: Ctx): void {
  rrect(c, 22, 10, 56, 82, 6);
  fs(c, P.vermilion);
  c.beginPath();
  c.moveTo(22, 30);
  c.quadraticCurveTo(50, 50, 78, 30);
  fs(c, darken(P.vermilion, 0.18), 2.6);
  circle(c, 50, 44, 10);
  fs(c, P.gold, 2.4);
  text(c, "福", 50, 70, 22, P.gold);
}

function jade(c: Ctx): void {
  circle(c, 50, 56, 32);
  fs(c, "#6fbf9a");
  circle(c, 50, 56, 12);
  fs(c, "#f1e3c4", 2.6);
  line(c, [50, 6, 50, 24], P.vermilion, 4);
  sparkle(c, 72, 34, 8);
}

function teapot(c: Ctx): void {
  ellipse(c, 48, 60, 30, 24);
  fs(c, "#c47a4a");
  poly(c, [76, 56, 94, 40, 90, 52, 78, 66]);
  fs(c, "#c47a4a", 2.6);
  c.beginPath();
  c.arc(20, 58, 12, Math.PI * 0.5, Math.PI * 1.5);
  c.lineWidth = 5;
  c.strokeStyle = P.ink;
  c.stroke();
  ellipse(c, 48, 38, 16, 5);
  fs(c, darken("#c47a4a", 0.15), 2.4);
  circle(c, 48, 31, 4);
  fs(c, P.gold, 2);
}

function pot(c: Ctx): void {
  for (const x of [40, 54, 64]) line(c, [x, 8, x - 4 + (x - 50) * 0.3, 40], P.timberDark, 3);
  for (const x of [38, 54, 66]) {
    poly(c, [x - 6, 12, x + 6, 12, x, 2]);
    fs(c, P.vermilion, 1.8);
  }
  c.beginPath();
  c.moveTo(38, 34);
  c.lineTo(62, 34);
  c.quadraticCurveTo(58, 44, 74, 62);
  c.quadraticCurveTo(80, 90, 50, 92);
  c.quadraticCurveTo(20, 90, 26, 62);
  c.quadraticCurveTo(42, 44, 38, 34);
  c.closePath();
  fs(c, "#b08a4a");
  line(c, [30, 70, 70, 70], P.timberDark, 3);
}

function bedPlus(c: Ctx): void {
  rrect(c, 8, 50, 84, 22, 4);
  fs(c, P.timberLight);
  rrect(c, 8, 34, 16, 46, 3);
  fs(c, P.timber);
  rrect(c, 26, 40, 22, 12, 5);
  fs(c, "#fffaf0", 2.4);
  rrect(c, 46, 44, 44, 14, 4);
  fs(c, "#e07a6a", 2.4);
  circle(c, 74, 24, 15);
  fs(c, P.jade, 2.6);
  line(c, [74, 15, 74, 33], "#fff8ea", 5);
  line(c, [65, 24, 83, 24], "#fff8ea", 5);
}

function gate(glyph: string, roof: string): Drawer {
  return (c) => {
    rrect(c, 18, 40, 64, 52, 3);
    fs(c, P.vermilion);
    rrect(c, 38, 60, 24, 32, 10);
    fs(c, P.timberDark, 2.4);
    poly(c, [6, 42, 50, 14, 94, 42]);
    fs(c, roof);
    rrect(c, 34, 26, 32, 18, 3);
    fs(c, P.gold, 2);
    text(c, glyph, 50, 35, 16, P.ink);
  };
}

icon("hud/btn_baowu", "#6fbf9a", jade);
icon("hud/btn_fuwu", "#c47a4a", teapot);
icon("hud/btn_zuke", "#e0a060", (c) => person(c, "#3f6fb0"));
icon("hud/btn_msg", "#e8c27a", letter);
icon("hud/btn_task", "#b07a48", bookScroll);
icon("hud/btn_pet", "#d89a6a", (c) => paw(c));
icon("hud/btn_ledger", "#b07a48", abacus);
icon("hud/btn_settings", "#8aa0b0", gear);
icon("hud/btn_mail", "#e8c27a", letter);
icon("hud/btn_notice", "#8aa0b0", board);
icon("hud/btn_newyear", "#e0402e", (c) => lantern(c));
icon("hud/btn_bowl", "#e2a93b", bowlIcon, 112);
icon("hud/btn_sponsor", "#e0402e", redPacket);
icon("hud/btn_city101", "#5b6f80", gate("杭", P.roof));
icon("hud/btn_city102", "#3f8f6e", gate("天", P.jadeDark));
icon("hud/sc_pet", "#d89a6a", (c) => paw(c, "#c8a060"), 88);
icon("hud/sc_jiaju", "#b07a48", (c) => chair(c), 88);
icon("hud/sc_shangpin", "#6f8fc0", (c) => vase(c), 88);
icon("hud/sc_buyu", "#7cc3d8", (c) => fish(c, "#e07a3a"), 88);
icon("hud/sc_touhu", "#c8a060", pot, 88);
icon("hud/sc_zuke", "#8fd18a", bedPlus, 88);
icon("hud/coin_small", "#e2a93b", (c) => coin(c, 50, 50, 34), 40);

/** The HUD's names, for tests and tools. */
export const HUD_TEXTURE_NAMES = Object.keys(defs);

// ---- day and month tags (stand-ins when no other module draws them)

const DAY_NAMES = [
  "初一",
  "初二",
  "初三",
  "初四",
  "初五",
  "初六",
  "初七",
  "初八",
  "初九",
  "初十",
  "十一",
  "十二",
  "十三",
  "十四",
  "十五",
  "十六",
  "十七",
  "十八",
  "十九",
  "二十",
  "廿一",
  "廿二",
  "廿三",
  "廿四",
  "廿五",
  "廿六",
  "廿七",
  "廿八",
  "廿九",
  "三十",
];
/** Month pictures 124 to 135 in number order. */
const MONTH_NAMES = ["正月", "花月", "桃月", "梅月", "蒲月", "荷月", "兰月", "桂月", "菊月", "良月", "冬月", "腊月"];

function tag(label: string, body: string, rim: string): TextureDef {
  return {
    width: 72,
    height: 72,
    draw: (ctx, w, h) => {
      unit(ctx, 0, 0, w, h, (c) => {
        plaque(c, 6, 6, 88, 86, body, rim, 12);
        text(c, label.slice(0, 1), 50, 32, 32, P.ink);
        text(c, label.slice(1), 50, 68, 32, P.ink);
      });
    },
  };
}

/** The text a day or month picture number stands for, or nothing for another number. */
export function datePictureText(n: number): string | undefined {
  if (n >= 69 && n <= 98) return DAY_NAMES[n - 69];
  if (n >= 124 && n <= 135) return MONTH_NAMES[n - 124];
  return undefined;
}

/** Registers the HUD's pictures (calling it again re-registers them). */
export function installHudTextures(): void {
  for (const [name, d] of Object.entries(defs)) assets.registerTexture(name, d);
  // A resolver answers only names that nothing registered directly.
  assets.registerTextureResolver("ui/tupian", (name) => {
    const n = Number(name.slice("ui/tupian".length));
    const label = Number.isInteger(n) ? datePictureText(n) : undefined;
    if (!label) return null;
    return n < 100 ? tag(label, "#f6ead0", P.vermilion) : tag(label, "#f3c9b8", P.vermilionDark);
  });
}
