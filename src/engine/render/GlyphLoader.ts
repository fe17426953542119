// Loads the bundled font's glyphs of a text before Pixi draws it, once per character and weight.
import { cssFont, fontWeight } from "./fontFace";

type Done = () => void;

/**
 * Makes sure the glyphs of a string are loaded before it is rasterised. The bundled font is split
 * into many unicode-range subsets, and Pixi never redraws a text when a late subset arrives, so a
 * text is drawn only once document.fonts says its characters are there.
 */
export class GlyphLoader {
  /** weight + character, for every character known to be drawable. */
  private readonly ready = new Set<string>();
  private readonly inFlight = new Map<string, Array<Done>>();
  private idleWaiters: Done[] = [];

  constructor(private readonly fonts: FontFaceSet | null = typeof document !== "undefined" ? document.fonts : null) {}

  /** Requests still loading. */
  get pending(): number {
    return this.inFlight.size;
  }

  /** Whether every character of text in that weight can be drawn now. */
  has(text: string, bold: boolean): boolean {
    if (!this.fonts) return true;
    const w = fontWeight(bold);
    for (const ch of text) {
      if (ch <= " ") continue;
      if (!this.ready.has(w + ch)) return false;
    }
    return true;
  }

  /**
   * Loads the missing glyphs of text, then calls done (also when loading failed: the fallback
   * font is better than no text). Calls done at once when nothing is missing.
   */
  request(text: string, bold: boolean, done: Done): void {
    const fonts = this.fonts;
    if (!fonts) {
      done();
      return;
    }
    const w = fontWeight(bold);
    let missing = "";
    const seen = new Set<string>();
    for (const ch of text) {
      if (ch <= " " || seen.has(ch) || this.ready.has(w + ch)) continue;
      seen.add(ch);
      missing += ch;
    }
    if (missing === "") {
      done();
      return;
    }
    const font = cssFont(32, bold);
    try {
      if (fonts.check(font, missing)) {
        this.markReady(w, missing);
        done();
        return;
      }
    } catch {
      // an odd font string: fall through to load, which reports the failure
    }
    const key = w + missing;
    const waiting = this.inFlight.get(key);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this.inFlight.set(key, [done]);
    const settle = () => {
      this.markReady(w, missing);
      const list = this.inFlight.get(key) ?? [];
      this.inFlight.delete(key);
      for (const fn of list) fn();
      if (this.inFlight.size === 0) {
        const idle = this.idleWaiters;
        this.idleWaiters = [];
        for (const fn of idle) fn();
      }
    };
    fonts.load(font, missing).then(settle, settle);
  }

  /** Resolves once no glyph request is in flight. */
  whenIdle(): Promise<void> {
    if (this.inFlight.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private markReady(weight: number, chars: string): void {
    for (const ch of chars) this.ready.add(weight + ch);
  }
}
