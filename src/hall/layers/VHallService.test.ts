// Service workers in a running hall: the litter pickers, deliveries and room checks, working hours, walks and hiring.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TableRow } from "../../tables/MTable";
import type { ServiceActEntry, TenantElement } from "../../state/serverDefaults";
import type { Node } from "../../engine/Node";
import { random } from "../../engine/random";
import { addLivingTenant, figure, openCity } from "./figures.fixture";
import { planLegs, routeOf, type ScriptRow, shortStop, waypoint } from "./figureWalk";
import type { HallHost } from "../hall.fixture";
import { FIG, type VHallService } from "./VHallService";

/**
 * Inside the window of every worker: the shortest one runs from 60,000 to 175,000 ms left, so
 * 150,000 keeps even index 5 at work.
 */
const WORKING = 150_000;

afterEach(() => {
  vi.restoreAllMocks();
  random.use(null);
});

function view(h: HallHost): VHallService {
  return h.view().workers;
}

function worker(id: number): TableRow {
  return g_table.tavo_service.getById(id) as TableRow;
}

/**
 * Tests write to this entry and the view reads it, so both must hold the same object; a copy here
 * would leave the worker where it was.
 */
function rec(id: number): ServiceActEntry {
  return g_server.getObjectById_s("serviceAct", id) as ServiceActEntry;
}

/**
 * A row's place in this array is what `level` counts, so the last row is `length - 1` and the row
 * a full carrier turns to is `length - 2`.
 */
function script(id: number): ScriptRow[] {
  return g_table.tavo_service_activity.objs[String(id)] as ScriptRow[];
}

const at = (n: Node | null) => ({ x: Math.round(n?.x ?? NaN), y: Math.round(n?.y ?? NaN) });
const point = (name: string) => waypoint(name) as { x: number; y: number };

/** A city with the given workers hired, standing on a point, and their loops held. */
function withWorkers(ids: number[], left = WORKING, prepare: () => void = () => {}): { h: HallHost; asked: Array<[number, number]> } {
  const h = openCity(() => {
    // Three is the `have` value the cleaner's check demands; with another value it would strike
    // the room off before looking at its tenants.
    for (const r of g_table.tavo_room.values) (g_server.getObjectById_s("room", r.id) as { have: number }).have = 3;
    for (const id of ids) {
      const r = rec(id);
      // An entry without a `pos` counts as not hired: `serviceLoad` would hide the figure and
      // start no loop.
      r.pos = "scene_9";
      r.level = 0;
    }
    prepare();
  }, left);
  const asked: Array<[number, number]> = [];
  // The spy cuts the loop after one step: a task still queues its follow-up, but the call is only
  // noted as id and mode, so a test can start one script row and see how it would go on.
  vi.spyOn(view(h), "updateServiceAct").mockImplementation((row: TableRow, mode = 0) => {
    asked.push([row.id, mode]);
  });
  // the step each worker was on when the view loaded asks for its next one within a second
  h.host.advance(1500);
  // Emptied in place, because the spy goes on pushing into this same array.
  asked.length = 0;
  return { h, asked };
}

describe("the litter and droppings pickers", () => {
  it("picks up the litter lying where it stops, carrying up to three pieces, then heads for the bin", () => {
    const { h, asked } = withWorkers([30001]);
    const litter = g_server.getObjectById_s("garbage", 101) as { list1: string[] };
    const v = view(h);
    const points = ["scene_5", "scene_14", "scene_76", "scene_30"];
    for (const p of points) {
      // The list entry and the picture are separate: the task searches the list, then hides the
      // picture, so both must be set up.
      litter.list1.push(p);
      v.isShowOneGarbageNode(p, true);
    }
    const r = rec(30001);
    const node = figure(h, "30001") as Node;
    // The task looks for `target` in the litter list, so it is set along with `pos`, as a finished
    // walk would leave them. The follow-up comes after one second, which 1100 ms passes.
    const pick = (p: string) => {
      r.pos = p;
      r.target = p;
      v.serviceStartTask(worker(30001), r, { id: 0, scene: 7, target: [p], end: 0, level: r.level });
      h.host.advance(1100);
    };
    pick("scene_5");
    expect([litter.list1, r.count]).toEqual([["scene_14", "scene_76", "scene_30"], 1]);
    expect(v.node.find("content/garbage/scene_5")).toBeNull();
    expect(["spr_laji01", "spr_laji02", "spr_laji03"].map((n) => node.find(`spr_icon/${n}`)?.active)).toEqual([true, false, false]);
    pick("scene_14");
    pick("scene_76");
    expect([r.count, asked]).toEqual([
      3,
      [
        [30001, 1],
        [30001, 1],
        [30001, 1],
      ],
    ]);
    // full: it leaves the fourth piece lying and turns to the bin
    pick("scene_30");
    expect([litter.list1, r.level, asked[3]]).toEqual([["scene_30"], script(30001).length - 2, [30001, 4]]);
    v.serviceStartTask(worker(30001), r, script(30001)[script(30001).length - 2] as ScriptRow);
    expect(r.count).toBe(0);
    expect(["spr_laji01", "spr_laji02", "spr_laji03"].map((n) => node.find(`spr_icon/${n}`)?.active)).toEqual([false, false, false]);
  });

  it("re-uses the pool's pictures and grows the pool only when all are in use", () => {
    const { h } = withWorkers([]);
    const v = view(h);
    const pool = v.node.find("content/garbage2") as Node;
    const size = pool.children.length;
    const names = ["scene_5", "scene_14", "scene_76", "scene_30", "scene_59", "scene_44", "scene_43", "scene_42"];
    for (const n of names) v.isShowOneGarbage2Node(n, true);
    // A repeated show must come back to the node that already bears the name; a second node for
    // scene_5 would make nine active ones.
    v.isShowOneGarbage2Node("scene_5", true);
    expect(pool.children.length).toBe(Math.max(size, names.length));
    expect(
      pool.children
        .filter((c) => c.active)
        .map((c) => c.name)
        .sort(),
    ).toEqual([...names].sort());
    expect(at(pool.getChildByName("scene_76"))).toEqual(point("scene_76"));
    v.isShowOneGarbage2Node("scene_76", false);
    expect([pool.getChildByName("scene_76"), pool.children.filter((c) => c.active).length]).toEqual([null, names.length - 1]);
  });
});

describe("deliveries and room checks", () => {
  it("delivers to a room with tenants once a day, and to an empty room nothing", () => {
    const { h, asked } = withWorkers([30004], WORKING, () => addLivingTenant(4101, 3001));
    const v = view(h);
    const r = rec(30004);
    r.count = 12;
    // The first two rows of kind 20 lead to 4101, which has the tenant, and to 4102, which has
    // none.
    const [toLived, toEmpty] = script(30004).filter((s) => s.scene === 20) as [ScriptRow, ScriptRow];
    v.serviceStartTask(worker(30004), r, toLived);
    v.serviceStartTask(worker(30004), r, toEmpty);
    expect([g_server.room.objs["4101"]?.item[20], g_server.room.objs["4102"]?.item?.[20] ?? 0]).toEqual([1, 0]);
    // Only the delivery made costs a piece and notes its row: 12 goes to 11, and the second row's
    // id stays out of `ids`.
    expect([r.count, r.ids]).toEqual([11, [toLived.id]]);
    expect(v.node.find("content/building/4101room4/spr_item20")?.active).toBe(true);
    h.host.advance(1100);
    expect(asked).toEqual([
      [30004, 1],
      [30004, 1],
    ]);
  });

  it.each([
    ["nobody home", "scene_76", true],
    ["a tenant at home", "4101_3", false],
    ["a tenant on the way home", "4101_1", false],
  ])("the cleaner checks a room with %s", (_case, tenantTarget, passes) => {
    let t: TenantElement | undefined;
    const { h, asked } = withWorkers([30003], WORKING, () => {
      t = addLivingTenant(4101, 3001);
    });
    // The check compares text: both 4101_3 and 4101_1 contain 4101 and stop it, scene_76 does not.
    (g_server.tenantAct.objs[String(t?.id)] as { target: string }).target = tenantTarget;
    const r = rec(30003);
    const check = script(30003).find((s) => s.scene === 11) as ScriptRow;
    r.level = check.level;
    view(h).serviceStartTask(worker(30003), r, check);
    h.host.advance(1100);
    // A pass moves one row on and asks with mode 0 from there; a failed check leaves `level` and
    // `ids` alone, so the row is not marked as done.
    if (passes) expect([r.level, r.ids, asked]).toEqual([check.level + 1, [check.id], [[30003, 0]]]);
    else expect([r.level, r.ids, asked]).toEqual([check.level, [], [[30003, 1]]]);
  });

  it("skips for the day the check of a room not yet built", () => {
    const { h, asked } = withWorkers([30003]);
    (g_server.room.objs["4101"] as { have: number }).have = 1;
    const r = rec(30003);
    const check = script(30003).find((s) => s.scene === 11) as ScriptRow;
    r.level = check.level;
    view(h).serviceStartTask(worker(30003), r, check);
    h.host.advance(1100);
    expect([r.ids, asked]).toEqual([[check.id], [[30003, 1]]]);
  });
});

describe("work windows and walks", () => {
  it.each([
    // index, worker, time left, leaves town
    [0, 30001, 263_000, true],
    [0, 30001, 262_000, false],
    [5, 30006, 176_000, true],
    [5, 30006, 175_000, false],
    [2, 30003, 59_000, true],
  ])("worker of index %i (%i) with %i ms left: leaves town %s", (_index, id, left, leaves) => {
    const h = openCity(() => {
      const r = rec(id);
      r.pos = "scene_9";
      r.level = 0;
    }, left);
    const r = rec(id);
    // Stops well short of the one-second delay after which the leaving step would set `level` to
    // 1000.
    h.host.frames(3);
    const last = script(id).length - 1;
    if (leaves) expect(r.level).toBe(last);
    else expect(r.level).not.toBe(last);
  });

  it("ends every walk 20 px short of its point, but the room cleaner's on it", () => {
    const { h } = withWorkers([30001, 30003]);
    const v = view(h);
    // Keeps the worker standing once the walk ends; the real method would pick the next row and
    // could lead it away from the point being measured.
    vi.spyOn(v, "updateServiceAct").mockImplementation(() => {});
    for (const [id, exact] of [
      [30001, false],
      [30003, true],
    ] as const) {
      const r = rec(id);
      const node = figure(h, String(id)) as Node;
      r.pos = "scene_9";
      r.target = "scene_76";
      // A walk is planned from the node's own position, not from `pos`, so both have to be put on
      // scene_9.
      node.setPosition(point("scene_9").x, point("scene_9").y);
      v.serviceGoTOTarget(worker(id));
      h.host.advance(30_000);
      const route = routeOf("scene_9", "scene_76").names as readonly string[];
      // The start of the last leg gives the direction in which the 20 px are taken off.
      const before = point(route[route.length - 2] as string);
      const end = exact ? point("scene_76") : shortStop(before, point("scene_76"));
      expect(at(node)).toEqual({ x: Math.round(end.x), y: Math.round(end.y) });
      expect(r.pos).toBe("scene_76");
    }
  });
});

describe("hiring", () => {
  /** A worker just hired: on an arrival point of its script's hiring row, as the staff window leaves it. */
  function hire(id: number, arrival = "2001_new1"): void {
    const r = rec(id);
    r.pos = arrival;
    r.level = 1;
    g_msg.send(22, worker(id));
  }

  it("arrives in a puff with the camera following and the screen held, and frees it at the gate", () => {
    const h = openCity(() => {}, WORKING);
    hire(30002);
    // Still within the hiring step's first second: the figure is hidden and the screen held.
    h.host.frames(3);
    const node = figure(h, "30002") as Node;
    expect([node.active, at(node), h.host.isShown("Canvas/btn_even"), node.getChildByName("spr_icon")?.active]).toEqual([
      true,
      point("2001_new1"),
      true,
      false,
    ]);
    h.host.advance(1500);
    expect([node.getAttachment(FIG.gensui), rec(30002).target]).toEqual([true, "scene_9"]);
    // A followed walk is not cut short, hence `false`; the plan repeats the view's own so that its
    // duration can be summed.
    const plan = planLegs(point("2001_new1"), routeOf("2001_new1", "scene_9").names as readonly string[], 80, false);
    const walk = "legs" in plan ? plan.legs.reduce((s, l) => s + l.duration, 0) : NaN;
    // Leg durations are in seconds, so the sum is turned into milliseconds, with 300 ms on top for
    // the step at the gate.
    h.host.advance(walk * 1000 + 300);
    expect([at(node), node.getAttachment(FIG.gensui) ?? false, h.host.isShown("Canvas/btn_even")]).toEqual([
      point("scene_9"),
      false,
      false,
    ]);
  });

  it("frees the screen when the way from the arrival point is missing", () => {
    const h = openCity(() => {}, WORKING);
    const key = "k2001_new2_111_scene_9";
    const saved = (g_table.tavo_path as Record<string, unknown>)[key];
    delete (g_table.tavo_path as Record<string, unknown>)[key];
    try {
      hire(30005, "2001_new2");
      h.host.advance(3000);
      const node = figure(h, "30005") as Node;
      expect([h.host.isShown("Canvas/btn_even"), node.getAttachment(FIG.gensui) ?? false, at(node), rec(30005).pos]).toEqual([
        false,
        false,
        point("scene_9"),
        "scene_9",
      ]);
    } finally {
      // Restored even when an assertion throws, as the tables are shared with the other tests.
      (g_table.tavo_path as Record<string, unknown>)[key] = saved;
    }
  });

  it("shows every newcomer even when two turn up in the same moment", () => {
    const h = openCity(() => {}, WORKING);
    // The second puff can cut the first one short; each hiring step shows its own figure again
    // after a second, whichever puff finished.
    hire(30001, "2001_new1");
    hire(30004, "2001_new3");
    h.host.advance(1500);
    expect(["30001", "30004"].map((id) => figure(h, id)?.getChildByName("spr_icon")?.active)).toEqual([true, true]);
  });
});
