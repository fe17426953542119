// A whole game day of a furnished, lived-in city: every figure keeps busy on the real scripts,
// routes and waypoints, and none of them loses its way or comes to a standstill.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TableRow } from "../../tables/MTable";
import { clock } from "../../engine/clock";
import type { Node } from "../../engine/Node";
import { DAY_MS, figure, furnishCity, openCity, traceFigures } from "./figures.fixture";
import { waypoint } from "./figureWalk";
import { VHallService } from "./VHallService";
import { keeperPlace } from "./VHallShop";
import { WJindu } from "../effects/WJindu";

/** The longest anything may go without asking for its next step: the longest walk plus a scene. */
const LONGEST_QUIET_MS = 90_000;
/** Jobs by worker index: the scenes that are its work. */
const WORK = [[7], [9], [11, 12], [20], [21], [22]];

afterEach(() => vi.restoreAllMocks());

function gaps(times: number[], end: number): number {
  let worst = 0;
  for (let i = 1; i < times.length; i++) worst = Math.max(worst, (times[i] as number) - (times[i - 1] as number));
  return Math.max(worst, end - (times[times.length - 1] ?? 0));
}

describe.each([101, 102])("a game day in city %i", (city) => {
  it("keeps every tenant, worker and keeper busy, on known ways, with none stuck", () => {
    const trace = traceFigures();
    const workerAsks = new Map<number, number[]>();
    const updateServiceAct = VHallService.prototype.updateServiceAct;
    vi.spyOn(VHallService.prototype, "updateServiceAct").mockImplementation(function (this: VHallService, row: TableRow, mode = 0) {
      workerAsks.set(row.id, [...(workerAsks.get(row.id) ?? []), clock.now()]);
      return updateServiceAct.call(this, row, mode);
    });
    const picked: string[] = [];
    const isShow = VHallService.prototype.isShowOneGarbageNode;
    vi.spyOn(VHallService.prototype, "isShowOneGarbageNode").mockImplementation(function (this: VHallService, name: string, show: boolean) {
      if (!show) picked.push(name);
      return isShow.call(this, name, show);
    });
    const fetched: number[] = [];
    const roomItem = WJindu.prototype.initRoomItem;
    vi.spyOn(WJindu.prototype, "initRoomItem").mockImplementation(function (this: WJindu, scene: number) {
      fetched.push(scene);
      return roomItem.call(this, scene);
    });
    const h = openCity(() => {
      g_server.base.city = city;
      furnishCity(city);
    }, DAY_MS - 1000);
    const gold = g_server.base.gold;
    const start = clock.now();
    const shops = g_table.tavo_shop.objs[String(city)] as TableRow[];
    let keepersInShop = false;
    // from the first second of the day to its last
    for (let s = 0; s < 297; s++) {
      h.host.advance(1000);
      if (s === 200) {
        // long after the morning: every keeper stands in his shop
        keepersInShop = shops.every((shop) => {
          const node = figure(h, `${shop.id}hero1`) as Node;
          const p = waypoint(keeperPlace(shop.id));
          return (
            g_server.shop.objs[String(shop.id)]?.pos === keeperPlace(shop.id) && Math.round(node.x) === p?.x && Math.round(node.y) === p?.y
          );
        });
      }
    }
    trace.stop();
    const end = clock.now();

    expect(trace.lines.filter((l) => /找不到|不存在|没有空的/.test(l))).toEqual([]);
    const tenants = g_data.getTenantsByCity(city, true);
    expect(tenants.length).toBe(g_table.tavo_room.objs[String(city)].reduce((n: number, r: TableRow) => n + Number(r.people_number), 0));
    for (const t of tenants) {
      const scenes = new Set(trace.tenantScenes.get(t.id) ?? []);
      // up in the morning, about town, in bed at night
      expect([scenes.has(3), scenes.has(2), scenes.size >= 4]).toEqual([true, true, true]);
      expect(gaps(trace.asks.get(t.id) ?? [], end)).toBeLessThan(LONGEST_QUIET_MS);
    }
    for (const row of g_table.tavo_service.objs[String(city)] as TableRow[]) {
      const scenes = trace.workerScenes.get(row.id) ?? [];
      expect(scenes.filter((s) => (WORK[Number(row.level)] as number[]).includes(s)).length).toBeGreaterThan(0);
      expect([scenes.includes(3), scenes.includes(2)]).toEqual([true, true]);
      expect(gaps(workerAsks.get(row.id) ?? [], end)).toBeLessThan(LONGEST_QUIET_MS);
    }
    expect(keepersInShop).toBe(true);

    // the shops took money from the shoppers, and the player got it
    const takings = shops.reduce((sum, s) => sum + Number(g_server.shop.objs[String(s.id)]?.today ?? 0), 0);
    expect(takings).toBeGreaterThan(0);
    expect(g_server.base.gold - gold).toBeGreaterThanOrEqual(takings);
    expect(fetched.length).toBeGreaterThan(0);
    if (city === 101) expect(picked.length).toBeGreaterThan(0);

    // nothing holds the screen or the camera at the end of the day
    expect(h.host.isShown("Canvas/btn_even")).toBe(false);
    const building = h.view().node.find("content/building") as Node;
    expect(building.children.filter((n) => n.getAttachment("gensui")).map((n) => n.name)).toEqual([]);
    expect(end - start).toBeGreaterThan(290_000);
  }, 60_000);
});
