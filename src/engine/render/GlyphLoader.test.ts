// Checks of the glyph loader: each missing character asked for once per weight, failures answered, idle settled.
import { describe, expect, it } from "vitest";
import { GlyphLoader } from "./GlyphLoader";

/** A font set whose loads finish when the test says so. */
function fakeFonts(opts: { checks?: boolean } = {}) {
  // Each load call is kept here with its own finish switch, so a test can inspect the font and
  // text asked for and settle loads one at a time, in success or failure.
  const loads: Array<{ font: string; text: string; finish: (ok: boolean) => void }> = [];
  const fonts = {
    check: () => opts.checks ?? false,
    load(font: string, text: string) {
      return new Promise<FontFace[]>((resolve, reject) => {
        loads.push({ font, text, finish: (ok) => (ok ? resolve([]) : reject(new Error("network"))) });
      });
    },
  };
  return { fonts: fonts as unknown as FontFaceSet, loads };
}

/**
 * Promise reactions run before a zero timeout fires, so awaiting this lets the loader's settle
 * step run after finish. Without it the assertions would look too early.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("GlyphLoader", () => {
  it("loads the missing characters once and tells every waiter", async () => {
    const { fonts, loads } = fakeFonts();
    const g = new GlyphLoader(fonts);
    const done: string[] = [];
    expect(g.has("已点击 2 次", false)).toBe(false);
    g.request("已点击 2 次", false, () => done.push("a"));
    // Same text and weight give the same in-flight key, so this second callback joins the first
    // one's waiting list instead of starting another load.
    g.request("已点击 2 次", false, () => done.push("b"));
    expect(loads).toHaveLength(1);
    expect(loads[0]?.text).toBe("已点击2次");
    expect(loads[0]?.font).toMatch(/^400 /);
    expect(g.pending).toBe(1);
    loads[0]?.finish(true);
    await tick();
    expect(done).toEqual(["a", "b"]);
    expect(g.has("已点击 2 次", false)).toBe(true);
    // Readiness is stored as weight plus character, so glyphs loaded at the regular weight say
    // nothing about the bold ones.
    expect(g.has("已点击 2 次", true)).toBe(false);
    expect(g.pending).toBe(0);
  });

  it("asks only for what is still missing, per weight", async () => {
    const { fonts, loads } = fakeFonts();
    const g = new GlyphLoader(fonts);
    g.request("小镇", true, () => {});
    loads[0]?.finish(true);
    await tick();
    g.request("小镇茶馆", true, () => {});
    expect(loads[1]?.text).toBe("茶馆");
    expect(loads[1]?.font).toMatch(/^700 /);
  });

  it("calls back after a failed load too, and does not ask again", async () => {
    const { fonts, loads } = fakeFonts();
    const g = new GlyphLoader(fonts);
    let called = 0;
    g.request("铺", false, () => called++);
    loads[0]?.finish(false);
    await tick();
    expect(called).toBe(1);
    // The failed load still marked the character ready, so this request finds nothing missing and
    // calls back synchronously. That is why no tick precedes the next check.
    g.request("铺", false, () => called++);
    expect(called).toBe(2);
    expect(loads).toHaveLength(1);
  });

  it("answers at once when the font set already has the glyphs", () => {
    const { fonts, loads } = fakeFonts({ checks: true });
    const g = new GlyphLoader(fonts);
    let called = false;
    g.request("街坊", false, () => {
      called = true;
    });
    expect(called).toBe(true);
    expect(loads).toHaveLength(0);
    expect(g.has("街坊", false)).toBe(true);
  });

  it("settles whenIdle once the last load is in", async () => {
    const { fonts, loads } = fakeFonts();
    const g = new GlyphLoader(fonts);
    g.request("东", false, () => {});
    g.request("西", false, () => {});
    let idle = false;
    void g.whenIdle().then(() => {
      idle = true;
    });
    loads[0]?.finish(true);
    await tick();
    // Two different characters make two in-flight entries. Settling the first leaves one, so the
    // idle waiters must stay queued.
    expect(idle).toBe(false);
    loads[1]?.finish(true);
    await tick();
    expect(idle).toBe(true);
  });
});
