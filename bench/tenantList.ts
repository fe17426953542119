// Script time per frame of the tenant overview scrolled over 150 tenants: only the rows that
// enter the drawing band are drawn, into six pooled rows.   npx tsx bench/tenantList.ts
import { performance } from "node:perf_hooks";
import { summarize } from "./pages/benchScenes";
import { MWindows } from "../src/framework/MWindows";
import { director } from "../src/engine/Director";
import { ScrollView } from "../src/engine/widgets/ScrollView";
import { addLivingTenant } from "../src/hall/layers/figures.fixture";
import { openHall } from "../src/hall/hall.fixture";
import { g_server } from "../src/state/MServer";
import { g_table } from "../src/tables/MTable";

/**
 * Tenants outnumber the rows on screen by far, so scrolling keeps bringing fresh rows into the
 * band.
 */
const TENANTS = 150;
const FRAMES = 1200;
const STEP = 24;

const h = openHall(() => {
  g_server.cache.offlineTime = 0;
  const rooms = g_table.tavo_room.values.filter((r) => Number(r.city_id) === 101).map((r) => Number(r.id));
  // Rooms and tenant ids both wrap around: i = 7 gives id 3003, and a room takes several tenants
  // once i passes the room count. City 101 needs at least one room, since the modulo has no valid
  // index otherwise.
  for (let i = 0; i < TENANTS; i++) addLivingTenant(rooms[i % rooms.length] as number, 3001 + (i % 5));
});
MWindows.open("WZukeyilan");
h.host.frames(3);
const sv = director.scene.find("Canvas/window/WZukeyilan/sv_value")?.getComponent(ScrollView);
if (!sv) throw new Error("the overview did not open");
const max = sv.getMaxScrollOffset().y;
const samples: number[] = [];
let y = 0;
let dir = 1;
for (let i = 0; i < FRAMES; i++) {
  y += dir * STEP;
  // Turns round at either end, after a step that may overshoot: with max 100, y runs 96, 120, then
  // back to 96.
  if (y >= max || y <= 0) dir = -dir;
  sv.scrollToOffset({ x: 0, y });
  // The clock starts after the scroll call, so a sample holds the frame's work alone.
  const t0 = performance.now();
  director.frame(1 / 60);
  samples.push(performance.now() - t0);
}
const { median, p95 } = summarize(samples);
const rows = director.scene.find("Canvas/window/WZukeyilan/sv_value/view/content")?.children.filter((c) => /^item\d+$/.test(c.name)).length;
console.log(`tenant overview  ${TENANTS} tenants scrolled       median ${median.toFixed(4)} ms  p95 ${p95.toFixed(4)} ms  (${FRAMES} frames, ${rows} row nodes)`);
