// Figures keep to the points they may use: a tenant is never put on another room's points, nor
// on a bed point of a room whose bed is not bought (it would lie on the roof).
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TableRow } from "../../tables/MTable";
import type { Node } from "../../engine/Node";
import { DAY_MS, addLivingTenant, figure, openCity } from "./figures.fixture";
import { waypoint } from "./figureWalk";
import { isBedPoint, mayUsePoint, roomOfPoint } from "./roomPoints";

afterEach(() => vi.restoreAllMocks());

describe("room points", () => {
  // The cases cover each branch of mayUsePoint: 4102_3 is refused for home 4101 because the room
  // differs, before the bed is looked at, while 2001_1 passes since 2001 lies outside 4100 to 4299
  // and counts as no room.
  it.each([
    { point: "4101_10", home: 4101, bed: true, ok: true },
    { point: "4101_10", home: 4101, bed: false, ok: false },
    { point: "4101_3", home: 4101, bed: false, ok: true },
    { point: "4102_3", home: 4101, bed: true, ok: false },
    { point: "4102_new1", home: 4101, bed: true, ok: false },
    { point: "4109_11", home: 4109, bed: false, ok: false },
    { point: "2001_1", home: 4101, bed: false, ok: true },
    { point: "scene_10", home: 4101, bed: false, ok: true },
  ])("a tenant of $home on $point (bed bought: $bed): $ok", ({ point, home, bed, ok }) => {
    openCity(() => {
      // The bed is set in the room that owns the point, not in the tenant's home, so 4102_3 is
      // refused although 4102 has a bed. Points outside rooms fall back to the home room.
      const room = g_server.getObjectById_s("room", roomOfPoint(point) ?? home);
      if (room) room.furniture = [bed ? 1 : 0, 0, 0, 0, 0, 0, 0, 0];
    });
    expect(mayUsePoint(home, point)).toBe(ok);
  });

  it("tells bed points from the other points of a room", () => {
    // 2001_10 ends like a bed point but is no room's point, so the suffix alone does not decide.
    expect(["4101_10", "4101_11", "4101_1", "4101_new1", "2001_10", "scene_10"].map(isBedPoint)).toEqual([true, true, false, false, false, false]);
  });
});

/** Bed points of the first city's rooms, with where they are. */
function bedPoints(): Array<{ name: string; x: number; y: number }> {
  const out: Array<{ name: string; x: number; y: number }> = [];
  for (const room of g_table.tavo_room.objs["101"] as TableRow[]) {
    for (const n of [10, 11]) {
      // Needs the waypoints that openCity loads, so call this after the city is open; points
      // without a waypoint are left out.
      const p = waypoint(`${room.id}_${n}`);
      if (p) out.push({ name: `${room.id}_${n}`, x: p.x, y: p.y });
    }
  }
  return out;
}

describe("tenants at night", () => {
  it.each([
    { what: "with no bed sleeps indoors, out of sight", bed: 0, inBed: false },
    { what: "with a bed lies in it", bed: 1, inBed: true },
  ])("a tenant of the second house $what, and is up again in the morning", ({ bed, inBed }) => {
    let tenantId = 0;
    // late in the day: the tenants are up, and go to bed as the evening comes
    const h = openCity(() => {
      g_server.base.city = 101;
      for (const id of [4101, 4102]) {
        const room = g_server.getObjectById_s("room", id);
        if (!room) continue;
        room.have = 3;
        // Room 4101 has its bed in both cases, so only the bed of 4102 varies.
        room.furniture = [id === 4101 ? 1 : bed, 1, 1, 0, 0, 0, 0, 0];
      }
      addLivingTenant(4101, 3001);
      tenantId = addLivingTenant(4102, 3002).id;
      for (const t of g_server.tenant.arr) {
        const act = g_server.getObjectById_s("tenantAct", t.id);
        // addLivingTenant leaves level at 1000, the value the loop below takes as asleep; 0 starts
        // the tenants up.
        if (act) act.level = 0;
      }
    }, 100_000);
    const node = () => {
      const a = figure(h, "4102hero1");
      const b = figure(h, "4102hero2");
      // The tenant may hold either figure of the room, so it is found by its attached id and
      // looked up afresh each time.
      return [a, b].find((n) => n?.getAttachment("tenantId") === tenantId) as Node;
    };
    const beds = bedPoints();
    const misplaced: string[] = [];
    let lying = false;
    let hidden = false;
    // through the evening and the night, a second at a time
    for (let s = 0; s < 200; s++) {
      h.host.advance(1000);
      for (const t of g_server.tenant.arr) {
        for (const k of [1, 2]) {
          const n = figure(h, `${t.room}hero${k}`);
          // Hidden sprites are skipped: a tenant without a bed may be anywhere while out of sight.
          if (!n || n.getAttachment("tenantId") !== t.id || !n.activeInHierarchy || !n.getChildByName("spr_icon")?.active) continue;
          for (const b of beds) {
            if (Math.round(n.x) === b.x && Math.round(n.y) === b.y && !mayUsePoint(t.room, b.name)) misplaced.push(`${t.room} on ${b.name} at ${s} s`);
          }
        }
      }
      const fig = node();
      // Only seconds asleep count towards the two flags, but the misplacement check above runs for
      // every second.
      if (Number(g_server.tenantAct.objs[String(tenantId)]?.level) !== 1000 || !fig) continue;
      const p = waypoint("4102_10");
      const shown = !!fig.getChildByName("spr_icon")?.active;
      if (shown && p && Math.round(fig.x) === p.x && Math.round(fig.y) === p.y) lying = true;
      if (!shown) hidden = true;
    }
    expect(misplaced).toEqual([]);
    // Both flags stick once set, so with a bed a single hidden second asleep fails the case, and
    // without one a single second on 4102_10 does.
    expect({ lying, hidden }).toEqual({ lying: inBed, hidden: !inBed });
    // the next morning the tenant is up and shown again
    h.host.advance(DAY_MS - 200_000 + 60_000);
    const fig = node();
    expect(Number(g_server.tenantAct.objs[String(tenantId)]?.level)).not.toBe(1000);
    expect(fig.getChildByName("spr_icon")?.active).toBe(true);
  }, 60_000);
});
