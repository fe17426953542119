// The interface pictures every window shares (panels, buttons, frames, bars, icons), drawn by name.
import { assets } from "../../src/engine/assets";
import { buttonFace, glyph, lighten, PALETTE as P, roundRect, speckle, vGradient } from "./draw";

// The interface pictures every window shares. Names are the ones the game code asks for;
// a name not registered here (or by a resolver) is missing, as a missing file would be.

type Def = Parameters<typeof assets.registerTexture>[1];
const defs: Record<string, Def> = {};

function def(name: string, width: number, height: number, draw: Def["draw"], insets?: Def["insets"]): void {
  defs[name] = { width, height, draw, insets };
}

// Paper panel with a thin dark frame and a timber border: stretches by nine-slice.
def(
  "ui/panel",
  96,
  96,
  (ctx, w, h) => {
    roundRect(ctx, 1, 1, w - 2, h - 2, 14);
    ctx.fillStyle = P.timber;
    ctx.fill();
    roundRect(ctx, 6, 6, w - 12, h - 12, 10);
    ctx.fillStyle = vGradient(ctx, 6, h - 6, [
      [0, P.paper],
      [1, P.paperDark],
    ]);
    ctx.fill();
    speckle(ctx, w, h, "rgba(120,90,50,0.12)", 60);
    ctx.lineWidth = 2;
    ctx.strokeStyle = P.ink;
    roundRect(ctx, 1, 1, w - 2, h - 2, 14);
    ctx.stroke();
    ctx.strokeStyle = P.inkSoft;
    ctx.lineWidth = 1;
    roundRect(ctx, 6, 6, w - 12, h - 12, 10);
    ctx.stroke();
  },
  { left: 24, right: 24, top: 24, bottom: 24 },
);

// Inner card on a panel: lighter paper, thin ink line.
def(
  "ui/card",
  64,
  64,
  (ctx, w, h) => {
    roundRect(ctx, 1, 1, w - 2, h - 2, 10);
    ctx.fillStyle = "#fbf4e2";
    ctx.fill();
    ctx.strokeStyle = P.paperEdge;
    ctx.lineWidth = 2;
    ctx.stroke();
  },
  { left: 16, right: 16, top: 16, bottom: 16 },
);

// A card of a rare candidate: warm gold paper inside a double gold frame.
def(
  "ui/card_rare",
  64,
  64,
  (ctx, w, h) => {
    roundRect(ctx, 1, 1, w - 2, h - 2, 10);
    ctx.fillStyle = vGradient(ctx, 0, h, [
      [0, "#fff3cf"],
      [1, "#f6dea0"],
    ]);
    ctx.fill();
    ctx.strokeStyle = P.gold;
    ctx.lineWidth = 4;
    ctx.stroke();
    roundRect(ctx, 6, 6, w - 12, h - 12, 7);
    ctx.strokeStyle = "rgba(142,90,20,0.55)";
    ctx.lineWidth = 1.5;
    ctx.stroke();
  },
  { left: 16, right: 16, top: 16, bottom: 16 },
);

// Title plaque: a vermilion board with gold trim.
def(
  "ui/title",
  120,
  64,
  (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 10);
    ctx.fillStyle = vGradient(ctx, 0, h, [
      [0, lighten(P.vermilion, 0.15)],
      [1, P.vermilionDark],
    ]);
    ctx.fill();
    ctx.strokeStyle = P.gold;
    ctx.lineWidth = 3;
    roundRect(ctx, 6, 6, w - 12, h - 12, 7);
    ctx.stroke();
    ctx.strokeStyle = P.ink;
    ctx.lineWidth = 2;
    roundRect(ctx, 2, 2, w - 4, h - 4, 10);
    ctx.stroke();
  },
  { left: 20, right: 20, top: 20, bottom: 20 },
);

const BUTTONS: Record<string, [string, string]> = {
  "ui/btn_red": [P.vermilion, P.vermilionDark],
  "ui/btn_green": [P.jade, P.jadeDark],
  "ui/btn_wood": [P.timberLight, P.timberDark],
  "ui/btn_gold": [P.gold, P.goldDark],
  "ui/btn_grey": [P.grey, P.greyDark],
};
for (const [name, [body, rim]] of Object.entries(BUTTONS)) {
  def(name, 120, 72, (ctx, w, h) => buttonFace(ctx, w, h, body, rim), { left: 30, right: 30, top: 24, bottom: 24 });
}

// Round close button with an ink cross.
def("ui/close", 64, 64, (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  ctx.fillStyle = P.vermilion;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = P.ink;
  ctx.stroke();
  ctx.strokeStyle = P.paper;
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.33, h * 0.33);
  ctx.lineTo(w * 0.67, h * 0.67);
  ctx.moveTo(w * 0.67, h * 0.33);
  ctx.lineTo(w * 0.33, h * 0.67);
  ctx.stroke();
});

// Gold coin (kind 1) and diamond (kind 2) of cost and reward lines.
def("ui/tupian1", 48, 48, (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
  ctx.fillStyle = P.gold;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = P.goldDark;
  ctx.stroke();
  ctx.fillStyle = P.goldDark;
  ctx.fillRect(w / 2 - 6, h / 2 - 6, 12, 12);
  ctx.fillStyle = "#f8d98a";
  ctx.fillRect(w / 2 - 3, h / 2 - 3, 6, 6);
});
def("ui/tupian30", 48, 48, (ctx, w, h) => {
  ctx.beginPath();
  ctx.moveTo(w / 2, 4);
  ctx.lineTo(w - 6, h * 0.4);
  ctx.lineTo(w / 2, h - 4);
  ctx.lineTo(6, h * 0.4);
  ctx.closePath();
  ctx.fillStyle = "#5fc1d6";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#1f6e84";
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.beginPath();
  ctx.moveTo(w / 2, 8);
  ctx.lineTo(w * 0.65, h * 0.4);
  ctx.lineTo(w / 2, h * 0.4);
  ctx.closePath();
  ctx.fill();
});

// Quality frames by grade: 0 and 1 share "tupian64"; 2 to 6 are green, blue, purple, orange, red.
const QUALITY: Record<string, string> = {
  "ui/tupian64": "#a08a6a",
  "ui/tupian117": "#389f0f",
  "ui/tupian118": "#289ef0",
  "ui/tupian119": "#b04ce0",
  "ui/tupian120": "#ff9f07",
  "ui/tupian121": "#e0402e",
};
for (const [name, color] of Object.entries(QUALITY)) {
  def(name, 96, 96, (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 12);
    ctx.fillStyle = "#fbf4e2";
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = color;
    ctx.stroke();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = P.ink;
    roundRect(ctx, 1, 1, w - 2, h - 2, 13);
    ctx.stroke();
  });
}

// Red dot of unread things.
def("ui/reddot", 28, 28, (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
  ctx.fillStyle = "#e0402e";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#fff4e0";
  ctx.stroke();
});

// Progress bar: a sunken track and a jade fill.
def(
  "ui/bar_bg",
  64,
  24,
  (ctx, w, h) => {
    roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1);
    ctx.fillStyle = "#5a4230";
    ctx.fill();
    ctx.strokeStyle = P.ink;
    ctx.lineWidth = 2;
    ctx.stroke();
  },
  { left: 12, right: 12, top: 10, bottom: 10 },
);
def("ui/bar_fill", 64, 24, (ctx, w, h) => {
  roundRect(ctx, 3, 3, w - 6, h - 6, h / 2 - 3);
  ctx.fillStyle = vGradient(ctx, 3, h - 3, [
    [0, "#8fd18a"],
    [1, P.jade],
  ]);
  ctx.fill();
});

// Dark translucent sheet behind windows and toasts.
def("ui/mask", 8, 8, (ctx, w, h) => {
  ctx.fillStyle = "rgba(20,12,6,0.55)";
  ctx.fillRect(0, 0, w, h);
});
def("ui/white", 8, 8, (ctx, w, h) => {
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, w, h);
});

// Toast strip: dark ink band with soft ends.
def(
  "ui/toast",
  96,
  64,
  (ctx, w, h) => {
    roundRect(ctx, 1, 1, w - 2, h - 2, 20);
    ctx.fillStyle = "rgba(43,29,20,0.88)";
    ctx.fill();
    ctx.strokeStyle = P.gold;
    ctx.lineWidth = 2;
    ctx.stroke();
  },
  { left: 28, right: 28, top: 24, bottom: 24 },
);

// Text field: light paper well with an ink line.
def(
  "ui/input",
  96,
  56,
  (ctx, w, h) => {
    roundRect(ctx, 1, 1, w - 2, h - 2, 8);
    ctx.fillStyle = "#fffaf0";
    ctx.fill();
    ctx.strokeStyle = P.inkSoft;
    ctx.lineWidth = 2;
    ctx.stroke();
  },
  { left: 16, right: 16, top: 16, bottom: 16 },
);

// List row: timber-edged strip.
def(
  "ui/row",
  96,
  64,
  (ctx, w, h) => {
    roundRect(ctx, 1, 1, w - 2, h - 2, 10);
    ctx.fillStyle = "#f2e2bf";
    ctx.fill();
    ctx.strokeStyle = P.timber;
    ctx.lineWidth = 2;
    ctx.stroke();
  },
  { left: 20, right: 20, top: 20, bottom: 20 },
);

// Tab buttons: chosen (vermilion) and not chosen (timber).
def("ui/tab_on", 120, 64, (ctx, w, h) => buttonFace(ctx, w, h, P.vermilion, P.vermilionDark), { left: 26, right: 26, top: 22, bottom: 22 });
def("ui/tab_off", 120, 64, (ctx, w, h) => buttonFace(ctx, w, h, P.paperDark, P.paperEdge), { left: 26, right: 26, top: 22, bottom: 22 });

// Check box for settings toggles.
def("ui/check_bg", 56, 56, (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, 8);
  ctx.fillStyle = "#fffaf0";
  ctx.fill();
  ctx.strokeStyle = P.ink;
  ctx.lineWidth = 2;
  ctx.stroke();
});
def("ui/check_mark", 56, 56, (ctx, w, h) => {
  ctx.strokeStyle = P.jade;
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.22, h * 0.52);
  ctx.lineTo(w * 0.43, h * 0.72);
  ctx.lineTo(w * 0.78, h * 0.3);
  ctx.stroke();
});

// Seal-like badge with a glyph (used for "new", "done" and similar marks).
def("ui/seal", 64, 64, (ctx, w, h) => {
  roundRect(ctx, 4, 4, w - 8, h - 8, 8);
  ctx.fillStyle = P.vermilion;
  ctx.fill();
  glyph(ctx, "福", w, h, P.paper, 34);
});

/** Registers the shared interface pictures (calling it again re-registers them). */
export function installUiTextures(): void {
  for (const [name, d] of Object.entries(defs)) assets.registerTexture(name, d);
}

export const UI_TEXTURE_NAMES = Object.keys(defs);
