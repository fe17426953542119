// A stand-in 2D context that records what a drawing asks for without painting anything. Used to
// run every drawing in Node (tests) and to learn which characters the pictures write, so their
// glyphs can be loaded before the pictures are painted.

export interface Recording {
  ctx: CanvasRenderingContext2D;
  /** every text passed to fillText / strokeText */
  texts: string[];
  /** number of drawing calls made */
  calls: number;
  /** non-finite numbers passed to any call (a broken drawing) */
  badNumbers: number;
}

export function recordingContext(): Recording {
  const rec: Recording = { ctx: null as unknown as CanvasRenderingContext2D, texts: [], calls: 0, badNumbers: 0 };
  const gradient = { addColorStop: () => {} };
  const state: Record<string, unknown> = { font: "10px sans-serif", lineWidth: 1, globalAlpha: 1, filter: "none" };
  const check = (args: unknown[]) => {
    for (const a of args) if (typeof a === "number" && !Number.isFinite(a)) rec.badNumbers++;
  };
  const methods: Record<string, (...args: unknown[]) => unknown> = {
    createLinearGradient: () => gradient,
    createRadialGradient: () => gradient,
    createPattern: () => ({}),
    measureText: (t: unknown) => ({ width: String(t).length * 10 }),
    fillText: (t: unknown) => {
      rec.texts.push(String(t));
    },
    strokeText: (t: unknown) => {
      rec.texts.push(String(t));
    },
    getImageData: (_x: unknown, _y: unknown, w: unknown, h: unknown) => ({ data: new Uint8ClampedArray(Number(w) * Number(h) * 4) }),
    isPointInPath: () => false,
    getLineDash: () => [],
  };
  rec.ctx = new Proxy(state, {
    get(target, prop: string) {
      if (prop in methods)
        return (...args: unknown[]) => {
          rec.calls++;
          check(args);
          return methods[prop](...args);
        };
      if (prop in target) return target[prop];
      return (...args: unknown[]) => {
        rec.calls++;
        check(args);
      };
    },
    set(target, prop: string, value) {
      target[prop] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return rec;
}

/** The characters a set of drawings writes. */
export function glyphsOf(draws: Array<{ width: number; height: number; draw: (ctx: CanvasRenderingContext2D, w: number, h: number) => void }>): string {
  const rec = recordingContext();
  for (const d of draws) d.draw(rec.ctx, d.width, d.height);
  return [...new Set(rec.texts.join(""))].join("");
}
