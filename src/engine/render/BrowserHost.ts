// The browser host: a Pixi canvas fitted to the page, the frame loop, pointer input, edit boxes, sound and the bundled font.
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/700.css";
import { Application, type Container, type Rectangle } from "pixi.js";
import { audio } from "../audio";
import { director } from "../Director";
import { engineLog } from "../log";
import { platform } from "../platform";
import { MemoryStorage, storage, WebStorage } from "../storage";
import { useEditHost } from "../widgets/EditBox";
import { useTextMeasure } from "../widgets/Label";
import { capBatchTextures } from "./batchTextures";
import { createCanvasMeasure } from "./canvasMeasure";
import { DomEditHost } from "./DomEditHost";
import { GlyphLoader } from "./GlyphLoader";
import { HowlerAudio } from "./HowlerAudio";
import { PointerInput } from "./PointerInput";
import { installRemoteImages } from "./remoteImages";
import { SceneRenderer } from "./SceneRenderer";
import { TextureCache } from "./TextureCache";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Viewport } from "./Viewport";

/** Colour of the bars around the design and of the canvas behind the scene. */
export const BAR_COLOR = 0x2b1d14;
/** Longest frame step: after a stall the game catches up at most this much at once. */
const MAX_DT = 0.1;

export interface BrowserHostOptions {
  /** Start the requestAnimationFrame loop (default true); benchmarks drive frames themselves. */
  autoStart?: boolean;
}

export interface BrowserHost {
  readonly app: Application;
  readonly renderer: SceneRenderer;
  readonly viewport: Viewport;
  readonly glyphs: GlyphLoader;
  readonly canvas: HTMLCanvasElement;
  /** Starts (or restarts) the frame loop. */
  start(): void;
  /** Stops the frame loop; the picture stays. */
  stop(): void;
  /** Resolves once no text is waiting for glyphs and the scene has been drawn since. */
  settled(): Promise<void>;
}

function pickStorage(): void {
  try {
    const ls = window.localStorage;
    const probe = "__probe__";
    ls.setItem(probe, "1");
    ls.removeItem(probe);
    storage.use(new WebStorage(ls));
  } catch (e) {
    // private modes and sandboxed frames refuse storage: play on with a memory that ends with the page
    engineLog.error("[host] localStorage unavailable; progress will not be kept", e);
    storage.use(new MemoryStorage());
  }
}

function showClosedPage(parent: HTMLElement): void {
  const note = document.createElement("div");
  note.textContent = "您已离开小镇，刷新页面即可再回来。";
  Object.assign(note.style, {
    position: "fixed",
    inset: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    padding: "24px",
    background: "#2b1d14",
    color: "#f3e6c8",
    font: `400 22px "Noto Sans SC", sans-serif`,
    textAlign: "center",
    zIndex: "20",
  });
  parent.appendChild(note);
}

/**
 * Sets up the browser: storage, platform, the Pixi canvas letterboxed into the window, the scene
 * renderer, pointer input, edit boxes, sound, remote images, and the frame loop.
 */
export async function startBrowserHost(canvasParent: HTMLElement, options: BrowserHostOptions = {}): Promise<BrowserHost> {
  pickStorage();
  platform.kind = "other";

  const viewport = new Viewport();
  viewport.fit(window.innerWidth, window.innerHeight, window.devicePixelRatio);

  capBatchTextures();
  const app = new Application();
  await app.init({
    width: viewport.cssWidth,
    height: viewport.cssHeight,
    resolution: viewport.dpr,
    autoDensity: true,
    // multisampling a canvas the size of the screen costs fill rate on every frame, and every
    // edge drawn here is axis-aligned art or text that is already smooth
    antialias: false,
    background: BAR_COLOR,
    autoStart: false,
    sharedTicker: false,
    preference: "webgl",
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
  });
  app.ticker.stop();
  app.stage.eventMode = "none";
  app.stage.interactiveChildren = false;
  const canvas = app.canvas;
  Object.assign(canvas.style, { position: "fixed", display: "block" });
  canvasParent.appendChild(canvas);

  useTextMeasure(createCanvasMeasure());
  const glyphs = new GlyphLoader();
  const textures = new TextureCache(() => (viewport.pixelScale > 1 ? 2 : 1), glyphs);
  const grab = (layer: Container, frame: Rectangle, resolution: number) =>
    app.renderer.generateTexture({ target: layer, frame, resolution, antialias: false });
  const renderer = new SceneRenderer(textures, glyphs, () => app.renderer.render(app.stage), grab);
  app.stage.addChild(renderer.layer);

  const layout = () => {
    app.renderer.resize(viewport.cssWidth, viewport.cssHeight, viewport.dpr);
    canvas.style.left = `${viewport.left}px`;
    canvas.style.top = `${viewport.top}px`;
    app.stage.scale.set(viewport.cssWidth / DESIGN_WIDTH, viewport.cssHeight / DESIGN_HEIGHT);
    renderer.setTextResolution(viewport.pixelScale);
    // cached layers at the art's own density: more would hold memory for no sharper picture
    renderer.setCacheScale(viewport.pixelScale > 1 ? 2 : 1);
    renderer.invalidate();
  };
  layout();

  const editHost = new DomEditHost(canvasParent, viewport);
  useEditHost(editHost);
  window.addEventListener("resize", () => {
    if (viewport.fit(window.innerWidth, window.innerHeight, window.devicePixelRatio)) {
      layout();
      editHost.relayout();
      // draw now rather than on the next frame, so the resized canvas never shows blank
      renderer.frame();
    }
  });

  const pointer = new PointerInput(canvas, viewport);
  pointer.attach();

  try {
    audio.use(new HowlerAudio());
  } catch (e) {
    engineLog.error("[host] sound unavailable", e);
  }
  installRemoteImages();

  renderer.install();

  let raf = 0;
  let last = -1;
  const tick = (t: number) => {
    raf = requestAnimationFrame(tick);
    const dt = last < 0 ? 1 / 60 : Math.min(MAX_DT, Math.max(0, (t - last) / 1000));
    last = t;
    director.frame(dt);
  };
  const host: BrowserHost = {
    app,
    renderer,
    viewport,
    glyphs,
    canvas,
    start() {
      if (raf) return;
      last = -1;
      raf = requestAnimationFrame(tick);
    },
    stop() {
      if (raf) cancelAnimationFrame(raf);
      raf = 0;
    },
    async settled() {
      for (let round = 0; round < 100; round++) {
        await glyphs.whenIdle();
        await new Promise<void>((r) => requestAnimationFrame(() => r()));
        if (!raf) director.frame(1 / 60);
        if (renderer.pendingTexts === 0) {
          await new Promise<void>((r) => requestAnimationFrame(() => r()));
          if (renderer.pendingTexts === 0) return;
        }
      }
    },
  };

  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") {
      pointer.cancelAll();
      platform.emitHide();
    } else {
      last = -1;
      platform.emitShow();
    }
  });

  platform.endHandler = () => {
    host.stop();
    pointer.detach();
    canvas.style.display = "none";
    showClosedPage(canvasParent);
  };
  platform.restartHandler = () => window.location.reload();
  platform.copyHandler = (text, done) => copyToClipboard(text, done);
  platform.downloadedBytes = transferred;

  if (options.autoStart !== false) host.start();
  return host;
}

/** What the page and everything it loaded took over the network (cached files take nothing). */
function transferred(): number {
  if (typeof performance === "undefined" || typeof performance.getEntriesByType !== "function") return 0;
  let bytes = 0;
  for (const kind of ["navigation", "resource"]) {
    for (const e of performance.getEntriesByType(kind)) bytes += (e as PerformanceResourceTiming).transferSize || 0;
  }
  return bytes;
}

/** The asynchronous clipboard where the page may use it, else the older copy command. */
function copyToClipboard(text: string, done: (ok: boolean) => void): void {
  const byCommand = () => {
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.position = "fixed";
    area.style.opacity = "0";
    document.body.appendChild(area);
    try {
      area.select();
      done(document.execCommand("copy"));
    } catch {
      done(false);
    } finally {
      area.remove();
    }
  };
  const clip = navigator.clipboard;
  if (clip && typeof clip.writeText === "function") clip.writeText(text).then(() => done(true), byCommand);
  else byCommand();
}
