// Script time per frame (director.frame) in the headless host: a static scene of 2,000 nodes
// and 200 sprites moved every frame.   npx tsx bench/engine.ts
import { performance } from "node:perf_hooks";
import { registerTestArt } from "../e2e/art";
import { buildMixedScene, buildMovingScene, buildStaticScene, MOVING_SPRITES, STATIC_NODES, summarize } from "./pages/benchScenes";
import { director } from "../src/engine/Director";
import { createHeadless } from "../src/engine/headless";
import type { Node } from "../src/engine/Node";

/**
 * These frames run before sampling starts, 120 / 60 = 2 seconds of scene time, which keeps
 * first-time work and cold code out of the figures.
 */
const WARMUP = 120;
const FRAMES = 2000;

function measure(label: string, build: () => Node): void {
  createHeadless();
  registerTestArt();
  director.scene.addChild(build());
  for (let i = 0; i < WARMUP; i++) director.frame(1 / 60);
  const samples: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    // The step is fixed, not taken from the clock, so the moving sprites follow the same path on a
    // fast or a slow machine.
    director.frame(1 / 60);
    samples.push(performance.now() - t0);
  }
  // With 2000 samples the sorted list is read at index 1000 for the median and 1900 for p95.
  const { median, p95 } = summarize(samples);
  console.log(`engine headless  ${label.padEnd(28)} median ${median.toFixed(4)} ms  p95 ${p95.toFixed(4)} ms  (${FRAMES} frames)`);
}

measure(`static ${STATIC_NODES} nodes`, buildStaticScene);
measure(`moving ${MOVING_SPRITES} sprites`, buildMovingScene);
measure("both together", buildMixedScene);
