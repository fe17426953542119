// The full town with the real renderer: the game launched over a save with both cities complete,
// then one game day of frames on a virtual clock (so the day takes as long as the frames do),
// each timed with performance.now() around director.frame, which includes the renderer's sync
// and the draw call.   ?city=101|102&frames=N&window=W
//   &shot=1       stop after the start, for pictures
//   &breakdown=1  N drawn frames at the browser's pace, the slowest 5 % split into sync and draw
//   &hide=PATH    with breakdown: that node hidden (which part of the screen costs what)
import { assembleGame } from "../../src/game/assemble";
import { Main } from "../../src/game/Main";
import { clock } from "../../src/engine/clock";
import { director } from "../../src/engine/Director";
import { startBrowserHost } from "../../src/engine/render";
import { launch } from "../../src/launch";
import { summarize } from "./benchScenes";
import { figureCount, fillFullCity, openFullCity, startFullCity } from "./fullcityScene";
import { g_server } from "../../src/state/MServer";
import { g_scene } from "../../src/framework/MScene";

interface FullCityResult {
  city: number;
  frames: number;
  median: number;
  p95: number;
  figures: number;
  mirrored: number;
  gold: number;
  renderedFrames: number;
  renderedMedian: number;
  renderedP95: number;
  /** Wall time of the start-up phases, ms. */
  phases: Record<string, number>;
}

declare global {
  interface Window {
    __fullcity: {
      done: boolean;
      started: boolean;
      result: FullCityResult | null;
      error: string | null;
      advance?: (frames: number) => Promise<void>;
    };
  }
}

window.__fullcity = { done: false, started: false, result: null, error: null };

const FRAME_MS = 1000 / 60;
const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const city = params.get("city") === "102" ? 102 : 101;
  const frames = Math.max(10, Number(params.get("frames")) || 18000);
  const shot = params.get("shot") === "1";
  const renderWindow = Math.max(2, Number(params.get("window")) || 60);
  const phases: Record<string, number> = {};
  let mark = performance.now();
  const phase = (name: string) => {
    const t = performance.now();
    phases[name] = Math.round(t - mark);
    mark = t;
  };
  let now = new Date(2027, 4, 1, 10, 0, 0).getTime();
  clock.use(() => now);
  assembleGame();
  const host = await startBrowserHost(document.getElementById("game") as HTMLElement, { autoStart: false });
  await document.fonts.load(`700 22px "Noto Sans SC"`, "杭州天府铜钱元宝子时桂月初七账本设置");
  phase("host");
  const step = () => {
    now += FRAME_MS;
    director.frame(1 / 60);
  };
  Main.startGate = (m) => g_scene.push(m.updateRest);
  launch(host);
  fillFullCity();
  g_server.base.city = city;
  openFullCity();
  let started = null;
  for (let i = 0; i < 2000 && !started; i++) {
    step();
    started = startFullCity();
  }
  if (!started) throw new Error("the city view did not load");
  phase("load");
  // The figures set out and the pictures are drawn before anything is measured.
  for (let i = 0; i < 300; i++) step();
  phase("warmup");
  await host.settled();
  phase("settled");
  window.__fullcity.started = true;
  if (params.get("breakdown") === "1") {
    // Per drawn frame: the game's script, the renderer's sync walk and the draw call, apart.
    const r = host.renderer as unknown as { frame: () => void; draw: () => void };
    const app = host.app.renderer as unknown as { render: (...a: unknown[]) => void };
    const realFrame = r.frame.bind(r);
    const realRender = app.render.bind(app);
    let sync = 0;
    let draw = 0;
    r.frame = () => {
      const t = performance.now();
      realFrame();
      sync = performance.now() - t;
    };
    app.render = (...a: unknown[]) => {
      const t = performance.now();
      realRender(...a);
      draw = performance.now() - t;
    };
    const rows: number[][] = [];
    const hidden = params.get("hide");
    if (hidden) {
      const node = director.scene.find(hidden);
      if (node) node.active = false;
    }
    for (let i = 0; i < frames; i++) {
      await nextFrame();
      sync = 0;
      draw = 0;
      now += FRAME_MS;
      const t = performance.now();
      director.frame(1 / 60);
      rows.push([performance.now() - t, sync, draw]);
    }
    rows.sort((a, b) => (b[0] as number) - (a[0] as number));
    const top = rows.slice(0, Math.max(1, Math.floor(rows.length / 20)));
    const avg = (k: number) => Math.round((top.reduce((s2, row) => s2 + (row[k] as number), 0) / top.length) * 1000) / 1000;
    Object.assign(phases, { topTotal: avg(0), topSync: avg(1), topDraw: avg(2) });
    window.__fullcity.result = {
      city,
      frames,
      ...summarize(rows.map((row) => row[0] as number)),
      renderedFrames: frames,
      renderedMedian: 0,
      renderedP95: 0,
      figures: figureCount(),
      mirrored: host.renderer.mirroredNodes,
      gold: 0,
      phases,
    };
    window.__fullcity.done = true;
    return;
  }
  if (shot) {
    // The picture shows the income bubble with a line in it.
    const bubble = "Canvas/ui/VHallui/node_up/lay_value/btn_zhangben/VHalluiText/spr_text";
    for (let i = 0; i < 600 && !director.scene.find(bubble)?.active; i++) step();
    // Pictures are drawn a few per frame: give the new ones time to appear.
    for (let i = 0; i < 60; i++) {
      step();
      await nextFrame();
    }
    await host.settled();
    // pictures of other places: the page moves the town on by frames when asked
    window.__fullcity.advance = async (n: number) => {
      for (let i = 0; i < n; i++) {
        step();
        await nextFrame();
      }
      await host.settled();
    };
    window.__fullcity.done = true;
    return;
  }
  const gold = g_server.base.gold;
  // Every frame of the day is timed. The software GPU of a headless machine needs some 0.1 s to
  // rasterise one full frame, so the renderer draws in twelve windows of the day (one at the
  // start of each two-hour period) and is detached in between; the first frame of a window,
  // which catches up with everything that changed while it was detached, is left out.
  const samples: number[] = [];
  const rendered: number[] = [];
  const periodFrames = Math.floor(frames / 12);
  const span = Math.min(renderWindow, periodFrames);
  host.renderer.uninstall();
  for (let i = 0; i < frames; i++) {
    const inWindow = i % periodFrames < span;
    if (i % periodFrames === 0) host.renderer.install();
    if (inWindow) await nextFrame();
    else if (i % 600 === 0) await new Promise((r) => setTimeout(r, 0));
    now += FRAME_MS;
    const s = performance.now();
    director.frame(1 / 60);
    const t = performance.now() - s;
    samples.push(t);
    if (inWindow && i % periodFrames > 0) rendered.push(t);
    if (i % periodFrames === span - 1) host.renderer.uninstall();
  }
  host.renderer.install();
  const drawn = summarize(rendered);
  window.__fullcity.result = {
    city,
    frames,
    ...summarize(samples),
    renderedFrames: rendered.length,
    renderedMedian: drawn.median,
    renderedP95: drawn.p95,
    figures: figureCount(),
    mirrored: host.renderer.mirroredNodes,
    gold: g_server.base.gold - gold,
    phases: { ...phases, measure: Math.round(performance.now() - mark) },
  };
  window.__fullcity.done = true;
}

main().catch((e) => {
  window.__fullcity.error = String(e?.stack ?? e);
  window.__fullcity.done = true;
});
