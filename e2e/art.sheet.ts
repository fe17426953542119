// The contact sheet of the game's pictures: every catalogued texture and a few frames of every
// figure atlas, drawn straight onto plain 2D canvases with their names. One section per page,
// chosen by "?section=" (the sections of textureSections); "?zoom=" scales the drawings.
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/700.css";
import { assets } from "../src/engine/assets";
import type { SpriteFrame } from "../src/engine/SpriteFrame";
import { installGameTextures, textureSections } from "../resources/textures/index";
import { glyphsOf } from "../resources/textures/recording";

/**
 * A page driver polls `done`, which turns true on failure as well, so `error` has to be read with
 * it. `sections` lists every section even when the address picks one, which lets a driver learn
 * the names from any page. `missing` holds texture and atlas names that found nothing.
 */
declare global {
  interface Window {
    __art: { done: boolean; drawn: number; missing: string[]; sections: string[]; error: string | null };
  }
}

window.__art = { done: false, drawn: 0, missing: [], sections: [], error: null };

const FIGURE_FRAMES_SHOWN = 6;

/**
 * Null for a frame whose source is not a drawing function; its canvas then stays blank at the
 * right size.
 */
function drawnOf(frame: SpriteFrame): ((ctx: CanvasRenderingContext2D, w: number, h: number) => void) | null {
  return frame.source.kind === "drawn" ? frame.source.draw : null;
}

function canvasFor(frame: SpriteFrame, zoom: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  const dpr = 1;
  // Backing pixels are whole while the CSS size keeps its fraction: a frame 33 wide at zoom 1.5
  // gets 50 pixels shown over 49.5px.
  c.width = Math.ceil(frame.width * zoom * dpr);
  c.height = Math.ceil(frame.height * zoom * dpr);
  c.style.width = `${frame.width * zoom}px`;
  c.style.height = `${frame.height * zoom}px`;
  const ctx = c.getContext("2d");
  const draw = drawnOf(frame);
  if (ctx && draw) {
    // The context carries the zoom, so the drawing function still receives the frame's own
    // unscaled size.
    ctx.scale(zoom * dpr, zoom * dpr);
    draw(ctx, frame.width, frame.height);
  }
  return c;
}

function cell(name: string, content: HTMLElement[], missing = false): HTMLElement {
  const el = document.createElement("div");
  el.className = missing ? "cell missing" : "cell";
  for (const c of content) el.appendChild(c);
  const label = document.createElement("div");
  label.className = "name";
  label.textContent = name;
  el.appendChild(label);
  return el;
}

async function main(): Promise<void> {
  installGameTextures();
  const params = new URLSearchParams(location.search);
  const all = textureSections();
  window.__art.sections = all.map((s) => s.section);
  const wanted = params.get("section");
  // An absent or empty parameter shows every section; an unknown name leaves the sheet empty
  // without reporting an error.
  const sections = wanted ? all.filter((s) => s.section === wanted) : all;
  const zoomParam = Number(params.get("zoom"));
  const sheet = document.getElementById("sheet") as HTMLElement;
  (document.getElementById("title") as HTMLElement).textContent = sections.map((s) => s.section).join(" · ");

  // every frame to draw, so the glyphs they write can be loaded first
  const frames: SpriteFrame[] = [];
  // This first pass only collects; names that find nothing are skipped here and recorded by the
  // drawing loop below.
  for (const s of sections) {
    for (const n of s.names) {
      const f = assets.getSpriteFrame(n);
      if (f) frames.push(f);
    }
    for (const a of s.atlases ?? []) for (const f of assets.getAtlas(a)?.getSpriteFrames().slice(0, FIGURE_FRAMES_SHOWN) ?? []) frames.push(f);
  }
  const glyphs = glyphsOf(frames.flatMap((f) => (drawnOf(f) ? [{ width: f.width, height: f.height, draw: drawnOf(f) as NonNullable<ReturnType<typeof drawnOf>> }] : [])));
  // A canvas keeps the pixels it was given, so text drawn before its font arrived would stay in a
  // fallback face. Passing the glyphs makes the browser load the font subsets that cover them, in
  // both weights.
  if (glyphs) await Promise.all([document.fonts.load(`700 24px "Noto Sans SC"`, glyphs), document.fonts.load(`400 24px "Noto Sans SC"`, glyphs)]);

  for (const s of sections) {
    // An absent, non-numeric or negative zoom fails the test and falls to the default, which is
    // 1.5 for the whole section if it has atlases.
    const zoom = zoomParam > 0 ? zoomParam : s.atlases ? 1.5 : 1;
    for (const n of s.names) {
      const f = assets.getSpriteFrame(n);
      if (!f) {
        window.__art.missing.push(n);
        sheet.appendChild(cell(n, [], true));
        continue;
      }
      sheet.appendChild(cell(`${n}  ${f.width}×${f.height}`, [canvasFor(f, zoom)]));
      window.__art.drawn++;
    }
    for (const a of s.atlases ?? []) {
      const atlas = assets.getAtlas(a);
      if (!atlas) {
        window.__art.missing.push(a);
        sheet.appendChild(cell(a, [], true));
        continue;
      }
      const all = atlas.getSpriteFrames();
      const row = document.createElement("div");
      row.className = "frames";
      // The label gives the atlas's full count, while `drawn` grows by the canvases made: an atlas
      // of 9 frames reads (9) and adds 6.
      for (const f of all.slice(0, FIGURE_FRAMES_SHOWN)) {
        row.appendChild(canvasFor(f, zoom));
        window.__art.drawn++;
      }
      sheet.appendChild(cell(`${a}  (${all.length})`, [row]));
    }
  }
  window.__art.done = true;
}

main().catch((e) => {
  // Set before `done`, so whoever sees `done` also sees the error.
  window.__art.error = String(e?.stack ?? e);
  window.__art.done = true;
});
