// Checks of what the renderer leaves out of the picture: what a cover hides, what lies off the
// screen, masks that clip nothing, and when a cached layer is drawn again.
import { type Container, Rectangle, Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { el, type NodeSpec } from "../build";
import { rgba } from "../Color";
import { Component } from "../Component";
import { director } from "../Director";
import type { Node } from "../Node";
import { SpriteFrame } from "../SpriteFrame";
import { Label } from "../widgets/Label";
import { RenderHint } from "../widgets/RenderHint";
import { Sprite } from "../widgets/Sprite";
import type { GlyphLoader } from "./GlyphLoader";
import { SceneRenderer } from "./SceneRenderer";
import type { TextureCache } from "./TextureCache";

// Pixi reads the browser's navigator as it loads; nothing here draws, so a bare one does
vi.hoisted(() => {
  // Vitest lifts this call above the imports, which is what puts the navigator in place before
  // pixi.js is evaluated. The ??= below leaves a navigator alone where the runtime already
  // provides one.
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});

const FRAME = new SpriteFrame("test/box", 10, 10, { kind: "drawn", draw: () => {} });
/**
 * The stubs answer at once: every frame maps to Pixi's white texture and every glyph counts as
 * loaded. No test therefore waits for a resource, and a change in a count comes from the scene
 * alone.
 */
const textures = { get: () => Texture.WHITE, onLate: () => {} } as unknown as TextureCache;
const glyphs = { pending: 0, has: () => true, request: () => {} } as unknown as GlyphLoader;

/** A node drawing a box of its size. */
function box(name: string, spec: NodeSpec, kids: Node[] = []): Node {
  const n = el(name, { ...spec, sprite: {} }, kids);
  (n.getComponent(Sprite) as Sprite).spriteFrame = FRAME;
  return n;
}

/** Walks a node round, one design px per frame. */
class Walker extends Component {
  /**
   * The step ignores elapsed time, so positions can be worked out by counting frames: 30 calls
   * move the node exactly 30 px.
   */
  update(): void {
    this.node.x += 1;
  }
}

interface Grab {
  /** What was drawn when each picture was taken. */
  seen: Array<Record<string, boolean>>;
}

let renderer: SceneRenderer;
let grab: Grab;
let canvas: Node;
let town: Node;
let figure: Node;
let hud: Node;
let windows: Node;
let popups: Node;

/** The game's layers on a 750 x 1334 screen: a town with a walking figure, the HUD, windows and popups. */
function scene(): void {
  // The figure starts at x -200 and walks right. Its left edge passes the screen's right edge once
  // x exceeds 395, about 595 frames later, far longer than a test here runs, so it stays in view
  // unless something hides it.
  figure = box("figure", { x: -200, y: 100, w: 40, h: 80 });
  figure.addComponent(Walker);
  town = box("town", { w: 750, h: 1334 }, [el("building", { render: { cull: true } }, [figure])]);
  hud = el("gold", { y: 600, w: 200, h: 50, label: { text: "300" } }, [box("dot", { x: 90, w: 20, h: 20, active: false })]);
  windows = el("window");
  popups = el("popup");
  // The Canvas is centred at 375, 667, so its children measure from the middle of the screen and x
  // -375 is the left edge. Sibling order is drawing order: ground, HUD, windows, then popups, and
  // the cover tests rely on it.
  canvas = el("Canvas", { x: 375, y: 667, w: 750, h: 1334 }, [el("ground", {}, [town]), el("ui", {}, [hud]), windows, popups]);
  director.scene.addChild(canvas);
}

/**
 * Components update first and the renderer looks at the result afterwards. Swapped, each
 * expectation about positions and drawn frames would lag one step behind the scene.
 */
function frame(): void {
  director.frame(1 / 60);
  renderer.frame();
}

beforeEach(() => {
  // The director is shared by all tests, so its scene is emptied before a new one is built. The
  // variables above are reassigned here too, so no count or node carries over.
  director.reset();
  grab = { seen: [] };
  scene();
  // The host's picture callback notes what is shown at the very moment the picture is taken, since
  // the state after the frame would already be different. It looks for the panel in the first
  // window, so a dim window has to be opened through openWindow.
  renderer = new SceneRenderer(textures, glyphs, () => {}, () => {
    const panel = windows.children[0]?.getChildByName("panel") as Node;
    grab.seen.push({ town: renderer.isDrawn(town), panel: renderer.isDrawn(panel) });
    return new Texture({ source: Texture.WHITE.source, frame: new Rectangle(0, 0, 1, 1) });
  });
  frame();
});

afterEach(() => director.reset());

/** A window root as the windows' prefabs make them: a sheet over the screen, a panel on it. */
function openWindow(cover: "opaque" | "dim", spec: NodeSpec = {}): Node {
  // The sheet is twice the screen in both directions, so it still covers everything when its
  // window is slightly smaller than full size. The panel comes after it and is drawn on top.
  const sheet = box("sheet", { w: 1500, h: 2668, render: { cover } });
  const w = el("win", { w: 750, h: 1334, ...spec }, [sheet, box("panel", { w: 600, h: 800 })]);
  windows.addChild(w);
  return w;
}

describe("covers", () => {
  it("draws nothing under an opaque cover and all of it again once the cover goes", () => {
    expect(renderer.isDrawn(town)).toBe(true);
    const w = openWindow("opaque");
    const toast = box("toast", { w: 400, h: 60 });
    // The toast goes into the popups layer, which comes after the windows. It shows that a cover
    // hides what is drawn before it and leaves alone what is drawn later.
    popups.addChild(toast);
    frame();
    expect([renderer.isDrawn(town), renderer.isDrawn(figure), renderer.isDrawn(w), renderer.isDrawn(toast)]).toEqual([false, false, true, true]);
    w.active = false;
    frame();
    expect([renderer.isDrawn(town), renderer.isDrawn(figure)]).toEqual([true, true]);
  });

  it.each([
    { cover: null, walking: 20 },
    { cover: "opaque" as const, walking: 0 },
    { cover: "dim" as const, walking: 0 },
  ])("draws $walking of 20 frames in which only the town changes under a $cover cover, and every frame in which the window does", ({ cover, walking }) => {
    const w = cover ? openWindow(cover) : null;
    // This frame absorbs the opening of the window, which is a visible change of its own. Counting
    // starts after it, so the next 20 frames differ by the walking figure alone.
    frame();
    const n = renderer.drawnFrames;
    for (let i = 0; i < 20; i++) frame();
    expect(renderer.drawnFrames - n).toBe(walking);
    // Two changes at or above the cover follow, the panel's opacity and then a toast, each with
    // its own frame. That gives the + 2. Without a cover the walking figure makes those two frames
    // drawn anyway, so the sum holds in all three cases.
    if (w) (w.getChildByName("panel") as Node).opacity = 200;
    frame();
    popups.addChild(box("toast", { w: 400, h: 60 }));
    frame();
    expect(renderer.drawnFrames - n).toBe(walking + 2);
  });

  it("keeps the game running under a cover, and the town's mirror up to date when it shows again", () => {
    const w = openWindow("opaque");
    frame();
    const x0 = figure.x;
    for (let i = 0; i < 30; i++) frame();
    expect(figure.x).toBe(x0 + 30);
    // The window is destroyed here rather than switched off, so the cover's effect also has to end
    // when its node is gone. One frame must be enough to bring the mirror to the figure's current
    // x.
    w.destroy();
    frame();
    expect(renderer.isDrawn(figure)).toBe(true);
    expect(renderer.mirrorOf(figure)?.x).toBe(figure.x);
  });

  // The cover counts when it is fully opaque, upright and holds the whole screen. At scale 0.4 the
  // sheet is 600 x 1067, short of 750 x 1334. Turned by 10 degrees it would still reach past the
  // screen's corners (about 485, 722 in its own axes, against 750, 1334), yet a turned cover is
  // expected to hide nothing.
  it.each([
    { what: "fading in", spec: { opacity: 200 }, hidden: false },
    { what: "shown whole", spec: {}, hidden: true },
    // an opening window grows from small: until its box holds the screen the town shows round it
    { what: "opening at half size", spec: { scale: 0.4 }, hidden: false },
    { what: "moved half off the screen", spec: { x: 1200 }, hidden: false },
    { what: "turned", spec: { angle: 10 }, hidden: false },
  ])("an opaque cover $what hides the town: $hidden", ({ spec, hidden }) => {
    openWindow("opaque", spec);
    frame();
    expect(renderer.isDrawn(town)).toBe(!hidden);
  });

  it("shows a picture of what lies under a dim cover, taken once while the figures behind it walk on", () => {
    const w = openWindow("dim");
    frame();
    expect(renderer.underSnapshot).toBe(true);
    expect(renderer.isDrawn(town)).toBe(false);
    expect(renderer.isDrawn(w)).toBe(true);
    // the picture holds the town without the window
    expect(grab.seen).toEqual([{ town: true, panel: false }]);
    // The figure moves in each of these 60 frames, a full second, so movement behind the cover
    // must not count as a reason for a new picture.
    for (let i = 0; i < 60; i++) frame();
    expect(renderer.snapshotsTaken).toBe(1);
    w.active = false;
    frame();
    expect([renderer.underSnapshot, renderer.isDrawn(town)]).toEqual([false, true]);
  });

  it.each([
    { what: "its gold counter changes", change: () => ((hud.getComponent(Label) as Label).string = "290"), again: true },
    { what: "a red dot shows", change: () => ((hud.getChildByName("dot") as Node).active = true), again: true },
    { what: "an icon turns", change: () => (hud.angle += 5), again: false },
  ])("takes a new picture under a dim cover when the HUD behind it $what: $again, half a second after the last", ({ change, again }) => {
    openWindow("dim");
    frame();
    // Frames last 1/60 s and the picture was taken in the one before this loop. These 10, the one
    // with the change and the 18 below make 29, still short of half a second. The next frame is
    // the 30th, and a picture that is due appears exactly there.
    for (let i = 0; i < 10; i++) frame();
    change();
    frame();
    expect(renderer.snapshotsTaken).toBe(1);
    for (let i = 0; i < 18; i++) frame();
    expect(renderer.snapshotsTaken).toBe(1);
    frame();
    expect(renderer.snapshotsTaken).toBe(again ? 2 : 1);
    // Another second passes without a further change, so one change may cost one picture and no
    // more.
    for (let i = 0; i < 60; i++) frame();
    expect(renderer.snapshotsTaken).toBe(again ? 2 : 1);
  });

  it("takes a new picture when another dim window opens over the first, and when the screen is resized", () => {
    openWindow("dim");
    frame();
    const second = openWindow("dim");
    // The first picture is one frame old here, so a change of cover does not wait out the half
    // second that content changes do. The same goes for invalidate and for the closing of the
    // second window below, each answered in the very next frame.
    frame();
    expect(renderer.snapshotsTaken).toBe(2);
    // the second picture holds the first window
    expect(renderer.isDrawn(windows.children[0] as Node)).toBe(false);
    renderer.invalidate();
    frame();
    expect(renderer.snapshotsTaken).toBe(3);
    // With the second window gone the first is the topmost cover again. The last picture contains
    // that window, so it cannot be reused: a fourth is taken without it and the window itself is
    // drawn live.
    second.destroy();
    frame();
    expect(renderer.snapshotsTaken).toBe(4);
    expect(renderer.isDrawn(windows.children[0] as Node)).toBe(true);
  });

  it("follows the topmost cover: an opaque page over a dim window needs no picture", () => {
    openWindow("dim");
    const page = box("page", { w: 750, h: 1334, render: { cover: "opaque" } });
    popups.addChild(page);
    frame();
    expect([renderer.underSnapshot, renderer.isDrawn(town), renderer.isDrawn(windows.children[0] as Node)]).toEqual([false, false, false]);
    // Once the page is gone the dim window beneath it is the topmost cover again, so the picture
    // returns and the town stays hidden behind it.
    page.active = false;
    frame();
    expect([renderer.underSnapshot, renderer.isDrawn(town), renderer.isDrawn(windows.children[0] as Node)]).toEqual([true, false, true]);
  });

  it("draws everything live under a dim cover when the host cannot take pictures", () => {
    // The fourth constructor argument, the picture callback, is left out. A dim cover is
    // see-through, so without a picture the town must stay drawn or there would be nothing behind
    // the window.
    const plain = new SceneRenderer(textures, glyphs, () => {});
    openWindow("dim");
    plain.frame();
    expect([plain.underSnapshot, plain.isDrawn(town)]).toEqual([false, true]);
  });
});

describe("faded out", () => {
  /** The night's tint over the town, as the hall lays it: a sheet and a lamp's glow in it. */
  function overlay(opacity: number): { tint: Node; glow: Node } {
    const glow = box("glow", { w: 90, h: 90 });
    const tint = box("zhezhao", { w: 750, h: 1334, opacity }, [glow]);
    town.addChild(tint);
    frame();
    return { tint, glow };
  }

  it.each([
    { opacity: 0, drawn: false },
    { opacity: 1, drawn: true },
    { opacity: 255, drawn: true },
  ])("draws a layer at opacity $opacity and what is in it: $drawn", ({ opacity, drawn }) => {
    const { tint, glow } = overlay(opacity);
    // The glow keeps its own full opacity, so it vanishes purely because its parent is at 0.
    // Opacity 1 still draws: the cut is at exactly zero, not at some barely visible level.
    expect([renderer.isDrawn(tint), renderer.isDrawn(glow), renderer.isDrawn(town)]).toEqual([drawn, drawn, true]);
  });

  it("draws the layer again as it fades in, and leaves it out once it has faded out", () => {
    const { tint, glow } = overlay(0);
    tint.opacity = 30;
    frame();
    expect([renderer.isDrawn(tint), renderer.isDrawn(glow), renderer.mirrorOf(tint)?.alpha]).toEqual([true, true, 30 / 255]);
    tint.opacity = 0;
    frame();
    expect([renderer.isDrawn(tint), renderer.isDrawn(glow)]).toEqual([false, false]);
  });

  it.each([
    { what: "a sprite", make: () => box("sign", { w: 50, h: 50 }), fade: (n: Node) => ((n.getComponent(Sprite) as Sprite).color = rgba(255, 255, 255, 0)) },
    { what: "a label", make: () => el("sign", { w: 50, h: 50, label: { text: "招" } }), fade: (n: Node) => ((n.getComponent(Label) as Label).color = rgba(255, 255, 255, 0)) },
  ])("leaves out $what whose own colour is wholly transparent", ({ make, fade }) => {
    const n = make();
    town.addChild(n);
    frame();
    // The node's opacity is untouched here, so its container stays. What gets switched off is the
    // container's first child, the sprite or text that the component draws.
    const drawing = () => (renderer.mirrorOf(n) as Container).children[0]?.visible;
    expect(drawing()).toBe(true);
    fade(n);
    frame();
    expect(drawing()).toBe(false);
  });
});

describe("still frames", () => {
  it("draws nothing in a frame in which nothing changed, and draws the frame in which something did", () => {
    // The town's walker would make each frame a changed one, so it is stopped first, and one more
    // frame clears whatever was still pending before the count is read.
    (figure.getComponent(Walker) as Walker).enabled = false;
    frame();
    const n = renderer.drawnFrames;
    for (let i = 0; i < 20; i++) frame();
    expect(renderer.drawnFrames).toBe(n);
    figure.x += 1;
    frame();
    expect(renderer.drawnFrames).toBe(n + 1);
  });
});

describe("changes out of sight", () => {
  /** A figure walking one design px a frame from x, the town's own walker stopped. */
  function walker(x: number, parent: Node): Node {
    // With the town's figure halted, the new walker is the one thing moving. The frame below
    // already moves it, so it comes back standing at x + 1.
    (figure.getComponent(Walker) as Walker).enabled = false;
    const n = box("walker", { x, y: 100, w: 40, h: 80 });
    n.addComponent(Walker);
    parent.addChild(n);
    frame();
    return n;
  }
  const map = () => town.getChildByName("building") as Node;

  // At -1200 the figure's right edge lies at 375 - 1200 + 20 = -805, and the 21 steps of the test
  // leave it far outside. In the faded layer it stands mid-screen, so there the parent's opacity
  // alone makes its movement cost nothing.
  it.each([
    { where: "on the screen", x: -200, parent: map, drawn: 20 },
    // the screen's left edge is 375 px left of the canvas' centre; the figure is 40 px wide
    { where: "wholly off the screen in the map", x: -1200, parent: map, drawn: 0 },
    { where: "in a layer faded out", x: 0, parent: () => el("tint", { opacity: 0 }, []), drawn: 0 },
  ])("draws $drawn of 20 frames in which only a figure walking $where moves", ({ x, parent, drawn }) => {
    const p = parent();
    // The building layer is already in the tree, while the tint is created by the row's own
    // function and has no parent yet, so it is hung into the town here.
    if (!p.parent) town.addChild(p);
    walker(x, p);
    const n = renderer.drawnFrames;
    for (let i = 0; i < 20; i++) frame();
    expect(renderer.drawnFrames - n).toBe(drawn);
  });

  it("draws from the frame in which a figure walks onto the screen, and the one in which it walks off", () => {
    // its right edge, at 375 + x + 20, passes the screen's left edge once x > -395; it is made at
    // -450 and is at -449 after its first frame, so the 55th frame after that brings it on
    const n0 = renderer.drawnFrames;
    const w = walker(-450, map());
    const n = renderer.drawnFrames;
    // Adding the walker costs one drawn frame even though it stands off the screen. The count of
    // unseen steps therefore starts after it.
    expect(n - n0).toBe(1);
    // These 54 steps take it from -449 to -395, where its right edge is 375 - 395 + 20 = 0. Merely
    // touching the screen's edge still counts as outside.
    for (let i = 0; i < 54; i++) frame();
    expect(renderer.drawnFrames).toBe(n);
    frame();
    expect(renderer.drawnFrames).toBe(n + 1);
    for (let i = 0; i < 5; i++) frame();
    expect(renderer.drawnFrames).toBe(n + 6);
    // walking back out: drawn up to the frame in which it leaves, then no more
    (w.getComponent(Walker) as Walker).enabled = false;
    // At -380 the right edge is at 15, so this frame is drawn. At -400 it is at -5: that frame is
    // drawn as well, to wipe the figure from where it stood. At -420 it was already out, so
    // nothing is drawn and the total is 6 + 2.
    w.x = -380;
    frame();
    w.x = -400;
    frame();
    w.x = -420;
    frame();
    expect(renderer.drawnFrames).toBe(n + 8);
  });

  it("draws a figure that comes into a window as it opens", () => {
    const win = el("win", { active: false }, []);
    windows.addChild(win);
    // The walker is added while the window is inactive, so the renderer first has to show it when
    // the window opens. That opening must count as a visible change and bring the child with it.
    walker(0, win);
    const n = renderer.drawnFrames;
    win.active = true;
    frame();
    expect(renderer.drawnFrames).toBe(n + 1);
    expect(renderer.isDrawn(win.children[0] as Node)).toBe(true);
  });
});

describe("texts", () => {
  const label = () => hud.getComponent(Label) as Label;
  // Moving, fading and tinting can reuse the text as already rasterised; new characters or a new
  // font size cannot. Running 10 frames also shows that one change is paid for once, not in each
  // later frame.
  it.each([
    { what: "the same text set again", change: () => (label().string = "300"), rasterised: 0 },
    { what: "the label moved", change: () => (hud.x += 10), rasterised: 0 },
    { what: "the label faded", change: () => (hud.opacity = 128), rasterised: 0 },
    { what: "the label tinted", change: () => (hud.color = rgba(200, 100, 100, 255)), rasterised: 0 },
    { what: "a new text", change: () => (label().string = "290"), rasterised: 1 },
    { what: "a new size", change: () => (label().fontSize = 30), rasterised: 1 },
  ])("puts the gold counter's text up anew $rasterised times over 10 frames after $what", ({ change, rasterised }) => {
    (figure.getComponent(Walker) as Walker).enabled = false;
    frame();
    const n = renderer.textsRasterised;
    change();
    for (let i = 0; i < 10; i++) frame();
    expect(renderer.textsRasterised - n).toBe(rasterised);
  });
});

describe("culling", () => {
  /** A map twice the screen's width with a row of houses, its left edge on the screen's. */
  function map(): { content: Node; houses: Node[] } {
    // The houses stand at -600, -200, 200 and 600. With the content at x 0 their centres fall at
    // -225, 175, 575 and 975, and each reaches 100 px either way, so the middle two are on the 750
    // px screen.
    const houses = [0, 1, 2, 3].map((i) => box(`house${i}`, { x: -600 + i * 400, w: 200, h: 200 }));
    const layer = el("building", { render: { cull: true } }, houses);
    const content = el("content", { x: 375, w: 1500, h: 1334 }, [layer]);
    (town.parent as Node).addChild(content);
    return { content, houses };
  }

  it.each([
    // content x -> which houses (house i centred at 375 + x - 600 + 400 i) lie on the 750 px screen
    { x: 375, drawn: [true, true, false, false] },
    { x: -375, drawn: [false, false, true, true] },
    { x: 0, drawn: [false, true, true, false] },
  ])("with the map at $x it draws only the houses on the screen", ({ x, drawn }) => {
    const { content, houses } = map();
    frame();
    // What moves is the content, an ancestor of the culled layer, while the houses keep their own
    // positions. Culling has to be worked out again in that case too.
    content.x = x;
    frame();
    expect(houses.map((h) => renderer.isDrawn(h))).toEqual(drawn);
  });

  it("draws every child again once the layer is no longer culled", () => {
    const { content, houses } = map();
    content.x = -375;
    frame();
    // At -375 the first two houses were left out for being off the screen. Dropping the hint must
    // bring them back, because they would otherwise stay hidden with nothing left to show them
    // again.
    (houses[0]?.parent?.getComponent(RenderHint) as RenderHint).cull = false;
    frame();
    expect(houses.map((h) => renderer.isDrawn(h))).toEqual([true, true, true, true]);
  });
});

describe("masks", () => {
  it.each([
    { what: "the whole screen", spec: { w: 750, h: 1334 }, clips: false },
    { what: "a list inside a window", spec: { w: 600, h: 400 }, clips: true },
    { what: "the whole screen, moved aside", spec: { x: 100, w: 750, h: 1334 }, clips: true },
  ])("a mask over $what clips: $clips", ({ spec, clips }) => {
    const view = el("view", { ...spec, mask: true }, [box("item", { w: 100, h: 100 })]);
    windows.addChild(view);
    frame();
    const holder = renderer.mirrorOf(view) as Container;
    // Pixi may report no mask as null or undefined, so both count as not clipping. A mask over
    // exactly the screen cuts nothing visible, but shifted by 100 px it leaves a strip of the
    // screen outside and has to clip.
    expect(holder.mask !== null && holder.mask !== undefined).toBe(clips);
    expect(renderer.isDrawn(view.children[0] as Node)).toBe(true);
  });
});

describe("cached layers", () => {
  function ground(size = 400): { layer: Node; tiles: Node[]; holder: Container } {
    const tiles = [0, 1].map((i) => box(`tile${i}`, { x: i * size, w: size, h: size }));
    const layer = el("background", { render: { cache: true } }, tiles);
    town.addChild(layer);
    frame();
    return { layer, tiles, holder: renderer.mirrorOf(layer) as Container };
  }
  /** Marks the cached picture as drawn, as a render would. */
  const drawn = (h: Container) => {
    // No real render happens in these tests, so the flag Pixi would clear after redrawing the
    // picture is cleared by hand. If it turns true later, the renderer asked for a redraw.
    (h.renderGroup as NonNullable<Container["renderGroup"]>).textureNeedsUpdate = false;
  };
  const stale = (h: Container) => h.renderGroup?.textureNeedsUpdate;

  it("is drawn into a picture, drawn again after a change inside it and not for one outside it", () => {
    const { layer, tiles, holder } = ground();
    expect(holder.isCachedAsTexture).toBe(true);
    drawn(holder);
    figure.x += 5; // outside the layer
    frame();
    expect(stale(holder)).toBe(false);
    layer.x += 20; // the layer itself moves: its picture moves with it
    frame();
    expect(stale(holder)).toBe(false);
    // A tile's opacity changes what the picture contains, unlike the layer's own move above, which
    // merely shifts the finished picture.
    (tiles[1] as Node).opacity = 100;
    frame();
    expect(stale(holder)).toBe(true);
    drawn(holder);
    layer.addChild(box("tree", { w: 30, h: 30 }));
    frame();
    expect(stale(holder)).toBe(true);
  });

  it.each([
    { what: "a small layer", size: 400, scale: 1, res: 1 },
    { what: "a small layer on a dense screen", size: 400, scale: 2, res: 2 },
    // 2 x 4000 x 4000 px would hold far too much memory
    { what: "a huge layer", size: 4000, scale: 1, res: 0.375 },
  ])("caches $what at resolution $res", ({ size, scale, res }) => {
    // The scale is set before ground, since ground runs the frame in which the layer is first
    // cached. The huge layer is 8000 x 4000, and at 0.375 its picture comes to 3000 x 1500 px.
    renderer.setCacheScale(scale);
    const { holder } = ground(size);
    expect(holder.renderGroup?.textureOptions.resolution).toBe(res);
  });

  it("stops caching when the hint goes", () => {
    const { layer, holder } = ground();
    (layer.getComponent(RenderHint) as RenderHint).cache = false;
    frame();
    expect(holder.isCachedAsTexture).toBe(false);
  });
});
