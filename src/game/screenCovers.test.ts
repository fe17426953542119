// The assembled game under the scene renderer: the town is not drawn behind the loading page, and
// a full-screen window dims a picture of it rather than the live town.
import { DOMAdapter, Rectangle, Texture } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessHost } from "../engine/headless";
import type { GlyphLoader } from "../engine/render/GlyphLoader";
import { SceneRenderer } from "../engine/render/SceneRenderer";
import type { TextureCache } from "../engine/render/TextureCache";
import { testGame } from "../testing/testGame";
import { MemoryStorage } from "../engine/storage";
import { makeDefaults } from "../state/serverDefaults";

// Pixi reads the browser's navigator as it loads; nothing here draws, so a bare one does
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});

// grey buttons make a filter, whose shader asks a canvas for the GPU's precision: there is none
DOMAdapter.set({ ...DOMAdapter.get(), createCanvas: () => ({ getContext: () => null }) as unknown as HTMLCanvasElement });

const PAGE = "Canvas/popup/PLogin";
const CONTENT = "Canvas/ground/VHall/VHall101/content";
const HUD = "Canvas/ui/VHallui";
const RECRUITING = "Canvas/window/WZhaozufangke";
const STORY = "Canvas/popup/WKaipian";
const PERCENT = `${PAGE}/wenzi/ZqLabel-003`;
const PROGRESS = "正在加载游戏资源";

// every picture is a plain one, and no text is ever ready: only what is drawn at all matters here
const textures = { get: () => Texture.WHITE, onLate: () => {} } as unknown as TextureCache;
const glyphs = { pending: 0, has: () => false, request: () => {} } as unknown as GlyphLoader;

let renderer: SceneRenderer | null = null;
afterEach(async () => {
  renderer?.uninstall();
  renderer = null;
});

/** Plays on in game-time steps, letting the backend answer, until `ok` holds. */
async function until(host: HeadlessHost, ok: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 600 && !ok(); i++) {
    host.advance(100);
    await host.idle();
  }
  if (!ok()) throw new Error(`never came: ${what}`);
}

/** A renderer over the launched game, and whether it draws the node at a path (null when there is none). */
function rendered(host: HeadlessHost, texts: GlyphLoader = glyphs): { r: SceneRenderer; drawn: (path: string) => boolean | null } {
  const r = new SceneRenderer(textures, texts, () => {}, () => new Texture({ source: Texture.WHITE.source, frame: new Rectangle(0, 0, 1, 1) }));
  renderer = r;
  r.install();
  const drawn = (path: string) => {
    const n = host.find(path);
    return n ? r.isDrawn(n) : null;
  };
  return { r, drawn };
}

describe("what the game draws", { timeout: 120_000 }, () => {
  it("hides the town behind the loading page and under a full-screen window, and shows it again after", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const now = new Date(2027, 4, 1, 10, 0, 0).getTime();
    // a player past the tutorial, so that the town itself comes up after the loading page
    const storage = new MemoryStorage({ "1001config": JSON.stringify({ ...makeDefaults(now).config, guideId: 1000 }) });
    const { host } = await testGame({ now, storage, start: "gate", signIn: false });
    const { r, drawn } = rendered(host);

    await until(host, () => host.isShown(`${PAGE}/btn_even`), "the start button");
    host.tap(`${PAGE}/btn_even`);
    // the town is made behind the page while the bar fills
    await until(host, () => !!host.find(`${CONTENT}/background`) && host.isShown(PAGE), "the town behind the loading page");
    host.frames(2);
    expect([drawn(`${CONTENT}/background`), drawn(`${CONTENT}/building`), drawn(`${PAGE}/btn_tishi`)]).toEqual([false, false, true]);
    await until(host, () => !host.find(PAGE), "the loading page to go");
    host.frames(2);
    expect([drawn(`${CONTENT}/background`), drawn(`${CONTENT}/building`), r.underSnapshot]).toEqual([true, true, false]);

    await until(host, () => host.isShown(`${HUD}/node_down/lay_left/btn_zuke`), "the hire shortcut");
    host.tap(`${HUD}/node_down/lay_left/btn_zuke`);
    await until(host, () => host.isShown(`${CONTENT}/building/4101room2/btn_zhu`), "the first room's hire sign");
    // the camera glides to the room first
    host.advance(2000);
    expect(host.tap(`${CONTENT}/building/4101room2/btn_zhu`)).toBe(true);
    await until(host, () => host.isShown(RECRUITING), "the recruiting window");
    host.frames(2);
    expect([r.underSnapshot, drawn(`${CONTENT}/building`), drawn(`${RECRUITING}/btn_exit`)]).toEqual([true, false, true]);
    host.tap(`${RECRUITING}/btn_exit`);
    await until(host, () => !host.isShown(RECRUITING), "the window to close");
    host.frames(2);
    expect([r.underSnapshot, drawn(`${CONTENT}/building`)]).toEqual([false, true]);
  });

  it("puts the loading page's percentage up anew only in the frames in which it changes", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { host } = await testGame({ now: new Date(2027, 4, 1, 10, 0, 0).getTime(), start: "gate", signIn: false });
    // only the percentage's glyphs are ready, so it is the one text that can go up
    const percentOnly = { pending: 0, has: (t: string) => t.startsWith(PROGRESS), request: () => {} } as unknown as GlyphLoader;
    const { r } = rendered(host, percentOnly);
    await until(host, () => host.isShown(`${PAGE}/btn_even`), "the start button");
    host.tap(`${PAGE}/btn_even`);
    for (let i = 0; i < 600 && host.labelText(PERCENT) !== `${PROGRESS} 0%`; i++) {
      host.frames(1);
      await host.idle();
    }
    // from the frame in which the figure reaches 1 %
    for (let i = 0; i < 10 && host.labelText(PERCENT) !== `${PROGRESS} 1%`; i++) host.frames(1);
    expect(host.labelText(PERCENT)).toBe(`${PROGRESS} 1%`);
    const before = r.textsRasterised;
    const drawn = r.drawnFrames;
    let last = host.labelText(PERCENT);
    let changes = 0;
    for (let i = 0; i < 60; i++) {
      host.frames(1);
      const now = host.labelText(PERCENT);
      if (now !== last) changes++;
      last = now;
    }
    // the bar fills by a fifth of a per cent a frame, drawn in each: 60 frames move the figure on 12 times
    expect([changes, r.textsRasterised - before, r.drawnFrames - drawn]).toEqual([12, 12, 60]);
  });

  it("draws no town behind the opening story, and nothing while a page of it stands still", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { host } = await testGame({ now: new Date(2027, 4, 1, 10, 0, 0).getTime(), start: "gate", signIn: false });
    const { r, drawn } = rendered(host);

    await until(host, () => host.isShown(`${PAGE}/btn_even`), "the start button");
    host.tap(`${PAGE}/btn_even`);
    await until(host, () => host.isShown(`${STORY}/children/Node/spr_panel0`) && !host.find(PAGE), "the opening story");
    host.frames(2);
    expect([drawn(`${CONTENT}/background`), drawn(`${CONTENT}/building`), drawn(`${HUD}/node_up`), drawn(`${STORY}/children/Node/spr_panel0`)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // the figures walk on behind the page: nothing of it is drawn again
    const before = r.drawnFrames;
    host.frames(60);
    expect(r.drawnFrames).toBe(before);
    host.tap(`${STORY}/btn_even`);
    host.frames(1);
    expect([r.drawnFrames, drawn(`${STORY}/children/Node/spr_panel1`)]).toEqual([before + 1, true]);
  });
});
