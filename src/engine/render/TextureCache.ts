// One Pixi texture per sprite frame, drawn once at the screen's pixel density.
import { CanvasSource, ImageSource, Texture } from "pixi.js";
import { engineLog } from "../log";
import type { SpriteFrame } from "../SpriteFrame";
import { type DrawFn, textsOf } from "./drawnTexts";
import type { GlyphLoader } from "./GlyphLoader";

/**
 * One Pixi texture per sprite frame. Drawn frames are painted on a canvas once, at the pixel
 * density of the screen; images become textures when they have loaded.
 */
export class TextureCache {
  private readonly textures = new WeakMap<SpriteFrame, Texture | null>();
  private readonly loading = new WeakSet<SpriteFrame>();

  /** Called when a frame that was still loading can be shown. */
  onLate: (frame: SpriteFrame) => void = () => {};

  /**
   * @param resolution canvas px per design px for drawn frames (read when a frame is first drawn)
   * @param glyphs when given, drawings that write text wait for their glyphs
   */
  constructor(
    private readonly resolution: () => number,
    private readonly glyphs: GlyphLoader | null = null,
  ) {}

  /** The texture of a frame, or null while it cannot be shown (still loading, or broken). */
  get(frame: SpriteFrame): Texture | null {
    const known = this.textures.get(frame);
    if (known !== undefined) return known;
    const src = frame.source;
    let tex: Texture | null = null;
    try {
      if (src.kind === "drawn") {
        // The glyphs may answer at once (already loaded for another text): the picture is then drawn.
        if (!this.glyphsReady(frame, src.draw)) return this.textures.get(frame) ?? null;
        tex = this.drawn(frame, src.draw);
      }
      else if (src.kind === "image-element") tex = imageTexture(src.image as HTMLImageElement | HTMLCanvasElement);
      else {
        this.loadUrl(frame, src.url);
        return null;
      }
    } catch (e) {
      engineLog.error(`[render] texture ${frame.name} failed`, e);
      tex = null;
    }
    this.textures.set(frame, tex);
    return tex;
  }

  /** True when the drawing can be painted now; otherwise its glyphs are requested and it comes late. */
  private glyphsReady(frame: SpriteFrame, draw: DrawFn): boolean {
    const glyphs = this.glyphs;
    if (!glyphs) return true;
    const texts = textsOf(draw, frame.width, frame.height);
    const missing = texts.filter((t) => !glyphs.has(t.text, t.bold));
    if (missing.length === 0) return true;
    if (this.loading.has(frame)) return false;
    this.loading.add(frame);
    let left = missing.length;
    for (const t of missing) {
      glyphs.request(t.text, t.bold, () => {
        left -= 1;
        if (left > 0) return;
        this.loading.delete(frame);
        let tex: Texture | null = null;
        try {
          tex = this.drawn(frame, draw);
        } catch (e) {
          engineLog.error(`[render] texture ${frame.name} failed`, e);
        }
        this.textures.set(frame, tex);
        this.onLate(frame);
      });
    }
    return false;
  }

  private drawn(frame: SpriteFrame, draw: DrawFn): Texture | null {
    const w = Math.max(1, frame.width);
    const h = Math.max(1, frame.height);
    const res = this.resolution();
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(w * res));
    canvas.height = Math.max(1, Math.ceil(h * res));
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.scale(canvas.width / w, canvas.height / h);
    draw(ctx, w, h);
    const source = new CanvasSource({ resource: canvas, resolution: canvas.width / w, autoGenerateMipmaps: true, scaleMode: "linear" });
    return new Texture({ source, label: frame.name });
  }

  private loadUrl(frame: SpriteFrame, url: string): void {
    if (this.loading.has(frame)) return;
    this.loading.add(frame);
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => {
      this.textures.set(frame, imageTexture(img));
      this.onLate(frame);
    };
    img.onerror = () => {
      engineLog.error(`[render] image ${url} did not load`);
      this.textures.set(frame, null);
    };
    img.src = url;
  }
}

function imageTexture(image: HTMLImageElement | HTMLCanvasElement): Texture {
  const source = new ImageSource({ resource: image, autoGenerateMipmaps: true, scaleMode: "linear" });
  return new Texture({ source });
}
