// Frame time with the real renderer: performance.now() around director.frame, which includes
// the renderer's after-frame sync and the Pixi draw call. ?scene=static|moving|mixed&frames=N
import { director } from "../../src/engine/Director";
import type { Node } from "../../src/engine/Node";
import { startBrowserHost } from "../../src/engine/render";
import { registerTestArt } from "../../e2e/art";
import { buildMixedScene, buildMovingScene, buildStaticScene, summarize } from "./benchScenes";

interface BenchResult {
  scene: string;
  frames: number;
  median: number;
  p95: number;
  /** The frame that first mirrored the whole scene. */
  firstFrame: number;
  mirrored: number;
  drawn: number;
}

declare global {
  interface Window {
    /**
     * `done` turns true on success and on failure alike, so whoever polls it must look at `error`
     * before using `result`.
     */
    __bench: { done: boolean; result: BenchResult | null; error: string | null };
  }
}

window.__bench = { done: false, result: null, error: null };

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const asked = params.get("scene");
  // A missing or unknown scene name falls back to static.
  const scene = asked === "moving" || asked === "mixed" ? asked : "static";
  // Missing, zero or non-numeric gives 600; anything below 10 is raised to 10.
  const frames = Math.max(10, Number(params.get("frames")) || 600);
  registerTestArt();
  const host = await startBrowserHost(document.getElementById("game") as HTMLElement, { autoStart: false });
  await document.fonts.load(`400 11px "Noto Sans SC"`, "铺0123456789");
  const root: Node = scene === "moving" ? buildMovingScene() : scene === "mixed" ? buildMixedScene() : buildStaticScene();
  director.scene.addChild(root);
  await nextFrame();
  // Timed apart from the samples, since mirroring the whole scene at once would distort the
  // per-frame figures.
  const t0 = performance.now();
  director.frame(1 / 60);
  const firstFrame = performance.now() - t0;
  await host.settled();
  // Sixty more frames run untimed after the host has settled, so start-up work stays out of the
  // samples.
  for (let i = 0; i < 60; i++) {
    await nextFrame();
    director.frame(1 / 60);
  }
  // The baseline is taken after the warm-up, so `drawn` counts only frames drawn during sampling.
  const drawnBefore = host.renderer.drawnFrames;
  const samples: number[] = [];
  for (let i = 0; i < frames; i++) {
    // The wait for the browser's next frame comes before the clock is read; otherwise each sample
    // would include the idle time of the display's refresh.
    await nextFrame();
    const s = performance.now();
    director.frame(1 / 60);
    samples.push(performance.now() - s);
  }
  window.__bench.result = {
    scene,
    frames,
    ...summarize(samples),
    firstFrame,
    mirrored: host.renderer.mirroredNodes,
    drawn: host.renderer.drawnFrames - drawnBefore,
  };
  window.__bench.done = true;
}

main().catch((e) => {
  window.__bench.error = String(e?.stack ?? e);
  window.__bench.done = true;
});
