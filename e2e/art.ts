// The palette and the few drawn pictures of the browser test pages (widgets and benchmark scenes).
import { assets } from "../src/engine/assets";

/** The palette of the test pages: timber, paper, ink, vermilion, jade. */
export const INK = "#3b2a1e";
export const PAPER = "#f3e6c8";
export const PAPER_LIGHT = "#fbf4e2";
export const VERMILION = "#c8432b";
export const JADE = "#2f8a68";

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** A rounded box filled with `fill` and, when a `line` is given, outlined in it `width` px wide. */
function paintRound(
  ctx: CanvasRenderingContext2D,
  [x, y, w, h, r]: [number, number, number, number, number],
  fill: string | null,
  line?: string,
  width = 0,
): void {
  roundRect(ctx, x, y, w, h, r);
  if (fill !== null) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (line !== undefined) {
    ctx.lineWidth = width;
    ctx.strokeStyle = line;
    ctx.stroke();
  }
}

/** Registers the few drawn textures the test pages use (under "e2e/"). */
export function registerTestArt(): void {
  // timber planks behind everything
  assets.registerTexture("e2e/bg", {
    width: 750,
    height: 1334,
    draw(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, "#6b4a30");
      g.addColorStop(1, "#4a311f");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      const plank = 111;
      for (let i = 0; i * plank < h; i++) {
        const y = i * plank;
        ctx.fillStyle = i % 2 ? "rgba(255,230,190,0.04)" : "rgba(0,0,0,0.05)";
        ctx.fillRect(0, y, w, plank);
        ctx.fillStyle = "rgba(30,18,10,0.55)";
        ctx.fillRect(0, y, w, 3);
        ctx.strokeStyle = "rgba(40,24,12,0.18)";
        ctx.lineWidth = 2;
        for (let k = 0; k < 3; k++) {
          const gy = y + 24 + k * 30;
          ctx.beginPath();
          ctx.moveTo(0, gy);
          ctx.bezierCurveTo(w * 0.3, gy + 8, w * 0.6, gy - 8, w, gy + 3);
          ctx.stroke();
        }
      }
    },
  });
  // paper with a thin ink frame and a faint inner rule
  assets.registerTexture("e2e/panel", {
    width: 96,
    height: 96,
    insets: { left: 30, right: 30, top: 30, bottom: 30 },
    draw(ctx, w, h) {
      paintRound(ctx, [1.5, 1.5, w - 3, h - 3, 18], PAPER, INK, 3);
      paintRound(ctx, [10, 10, w - 20, h - 20, 10], null, "#b9996b", 1.5);
    },
  });
  // a rounded button with a darker lip under it
  const button = (name: string, face: string, lip: string) =>
    assets.registerTexture(name, {
      width: 120,
      height: 80,
      insets: { left: 30, right: 30, top: 30, bottom: 34 },
      draw(ctx, w, h) {
        paintRound(ctx, [1.5, 1.5, w - 3, h - 3, 22], lip);
        paintRound(ctx, [1.5, 1.5, w - 3, h - 9, 22], face);
        paintRound(ctx, [8, 6, w - 16, (h - 9) / 2 - 4, 14], "rgba(255,255,255,0.16)");
        paintRound(ctx, [1.5, 1.5, w - 3, h - 3, 22], null, INK, 3);
      },
    });
  button("e2e/button", VERMILION, "#8a2817");
  // progress track and fill, drawn at the bar's own size
  assets.registerTexture("e2e/bar_track", {
    width: 520,
    height: 34,
    draw(ctx, w, h) {
      paintRound(ctx, [1, 1, w - 2, h - 2, h / 2], "#5b4430", INK, 2);
    },
  });
  assets.registerTexture("e2e/bar_fill", {
    width: 520,
    height: 34,
    draw(ctx, w, h) {
      paintRound(ctx, [4, 4, w - 8, h - 8, (h - 8) / 2], JADE);
      paintRound(ctx, [10, 7, w - 20, (h - 8) / 3, 6], "rgba(255,255,255,0.25)");
    },
  });
  // list rows: lighter paper with a soft brown line
  assets.registerTexture("e2e/row", {
    width: 80,
    height: 64,
    insets: { left: 20, right: 20, top: 20, bottom: 20 },
    draw(ctx, w, h) {
      paintRound(ctx, [1, 1, w - 2, h - 2, 12], PAPER_LIGHT, "#b9996b", 2);
    },
  });
  // a text field: light paper, sunken, with an ink line
  assets.registerTexture("e2e/field", {
    width: 80,
    height: 64,
    insets: { left: 20, right: 20, top: 20, bottom: 20 },
    draw(ctx, w, h) {
      paintRound(ctx, [1.5, 1.5, w - 3, h - 3, 12], "#fffaf0", "#6b5138", 2.5);
      paintRound(ctx, [4, 4, w - 8, 6, 3], "rgba(60,40,20,0.10)");
    },
  });
  // a small flat tile for rules and the benchmark's sprites
  assets.registerTexture("e2e/dot", {
    width: 32,
    height: 32,
    draw(ctx, w, h) {
      paintRound(ctx, [0, 0, w, h, 8], "#ffffff");
    },
  });
}
