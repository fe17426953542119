// A full town, headless: script time per frame over one game day with both cities complete
// (every room and shop built and furnished, every place let, every worker hired), the heap, and
// the wall time of the whole game day at full speed.   npx tsx bench/fullcity.ts [city]
import { performance } from "node:perf_hooks";
import { summarize } from "./pages/benchScenes";
import { figureCount, fillFullCity, openFullCity, startFullCity } from "./pages/fullcityScene";
import { Main } from "../src/game/Main";
import { createHeadless, launch } from "../src/headless";
import { g_server } from "../src/state/MServer";
import { g_scene } from "../src/framework/MScene";

const GAME_DAY_MS = 300_000;
const FRAME_S = 1 / 60;
const DAY_FRAMES = GAME_DAY_MS / (FRAME_S * 1000);
const GOALS = { p95: 4, heapMb: 150, dayS: 1 };

function run(city: number): boolean {
  Main.startGate = (main) => g_scene.push(main.updateRest);
  const host = createHeadless({ now: new Date(2027, 4, 1, 10, 0, 0).getTime() });
  launch(host);
  fillFullCity();
  g_server.base.city = city;
  openFullCity();
  let started = null;
  for (let i = 0; i < 400 && !started; i++) {
    host.advance(50);
    started = startFullCity();
  }
  if (!started) {
    print(`fullcity headless city ${city}: the city view did not load`);
    return false;
  }
  // Let the figures set out before measuring.
  host.advance(5_000);
  const gold = g_server.base.gold;
  const samples: number[] = [];
  const t0 = performance.now();
  for (let i = 0; i < DAY_FRAMES; i++) {
    const s = performance.now();
    host.frames(1);
    samples.push(performance.now() - s);
  }
  const day = (performance.now() - t0) / 1000;
  global.gc?.();
  const heapMb = process.memoryUsage().heapUsed / 2 ** 20;
  const { median, p95 } = summarize(samples);
  const ok = p95 < GOALS.p95 && heapMb < GOALS.heapMb && day < GOALS.dayS;
  print(
    `fullcity headless city ${city}: median ${median.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms per frame  heap ${heapMb.toFixed(1)} MB  ` +
      `game day ${day.toFixed(2)} s (${DAY_FRAMES} frames)  ${figureCount()} figures  +${g_server.base.gold - gold} gold  ` +
      `goals p95 < ${GOALS.p95} ms, heap < ${GOALS.heapMb} MB, day < ${GOALS.dayS} s: ${ok ? "met" : "NOT met"}`,
  );
  return ok;
}

// The game's log lines go to the console; printing them is the terminal's cost, not the game's.
const print = console.log.bind(console);
console.log = () => undefined;
console.error = () => undefined;
const asked = Number(process.argv[2]);
const cities = asked === 101 || asked === 102 ? [asked] : [101, 102];
let allOk = true;
for (const city of cities) allOk = run(city) && allOk;
// Goals missed are reported, not failed: a benchmark measures, the line above says how it went.
process.exit(0);
