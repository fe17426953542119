// Tenant figures in a running hall: a newcomer's move-in, the walks, and the scenes of their room scripts.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MScene } from "../../framework/MScene";
import type { TenantActEntry, TenantElement } from "../../state/serverDefaults";
import { ZqLog } from "../../shared/ZqLog";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets/Label";
import { random } from "../../engine/random";
import { Tween } from "../../engine/tween";
import { WZhaozufangke } from "../../windows/tenants/WZhaozufangke";
import { addLivingTenant, figure, openCity } from "./figures.fixture";
import { FACE_LEFT, FACE_RIGHT, planLegs, routeOf, type ScriptRow, shortStop, waypoint } from "./figureWalk";
import type { HallHost } from "../hall.fixture";
import type { VHallAct } from "./VHallAct";
import { FIG } from "./VHallService";

/**
 * Goes to openCity as its second argument, through `left` in oneTenant. The scene cases open the
 * hall in the daytime; with NIGHT the tenants' own loop is expected to put them to bed.
 */
const DAYTIME = 150_000;
const NIGHT = 250_000;

// The spies sit on shared objects such as MScene, ZqLog and `random`, so one left in place would
// swallow calls or fix the rolls of the next case.
afterEach(() => {
  vi.restoreAllMocks();
  random.use(null);
});

function act(h: HallHost): VHallAct {
  return h.view().tenants;
}

/**
 * The entries are keyed by the tenant's id as a string. The cast hides a miss: once a tenant has
 * been removed, the lookup gives undefined.
 */
function entryOf(t: TenantElement): TenantActEntry {
  return g_server.tenantAct.objs[String(t.id)] as TenantActEntry;
}

/**
 * Finds a room's script row by its scene number, not by its place in the list. A scene the room
 * lacks comes back as undefined behind the cast.
 */
function row(room: number, scene: number): ScriptRow {
  return (g_table.tavo_tenant_activity.objs[String(room)] as ScriptRow[]).find((r) => r.scene === scene) as ScriptRow;
}

/** Stops the tenants' own loops: every request for a next row is only recorded. */
function holdRows(h: HallHost): Array<[number, number]> {
  const asked: Array<[number, number]> = [];
  // The spy replaces the method on this view's own tenants layer and never calls the real one, so
  // a finished scene leaves its request here and the tenant stays where it is. Without it the
  // tenant would start a row of its own in the middle of a checked scene.
  vi.spyOn(act(h), "updateAct").mockImplementation((t: TenantElement, mode = 0) => {
    // the asleep tenant's polls are not what the scenes ask for
    if (mode !== 0) asked.push([t.id, mode]);
  });
  // and the walks under way
  for (const n of act(h).node.find("content/building")?.children ?? []) Tween.stopAllByTarget(n);
  // The live array is returned, so a case can take it before a scene starts and compare it later,
  // when the requests have come in.
  return asked;
}

function logLines(): string[] {
  const lines: string[] = [];
  // Bound before the spy goes in; looked up afterwards, it would be the mock, and the call below
  // would recurse without end.
  const real = ZqLog.log.bind(ZqLog);
  vi.spyOn(ZqLog, "log").mockImplementation((entry) => {
    if (typeof entry[1] === "string") lines.push(entry[1]);
    real(entry);
  });
  return lines;
}

/** The income lines sent to the ticker. */
function incomeLines(): unknown[] {
  const lines: unknown[] = [];
  const real = MScene.openNode.bind(MScene);
  // Openings of the ticker are swallowed, whatever their idx, and those with idx 2 are recorded.
  // All other nodes still open for real, so the bars and bubbles of the scenes can be checked. As
  // the ticker never runs, gold that arrives in these cases was paid by the scene itself.
  vi.spyOn(MScene, "openNode").mockImplementation((where, cls, ...args) => {
    if ((cls as { m_name?: string }).m_name === "VHalluiText") {
      if ((args[0] as { idx?: number } | undefined)?.idx === 2) lines.push(args[0]);
    } else real(where, cls, ...args);
  });
  return lines;
}

/**
 * Read anew at each call and returned as the live object, so that deleting a key here takes the
 * waypoint away from the running game as well.
 */
const positions = () => g_server.cache.position as Record<string, unknown>;
/**
 * A missing node gives NaN for both coordinates, which no real waypoint equals, so the comparison
 * fails instead of passing by accident. Rounding absorbs the small remainders of a walk.
 */
const at = (n: Node | null) => ({ x: Math.round(n?.x ?? NaN), y: Math.round(n?.y ?? NaN) });
const point = (name: string) => waypoint(name) as { x: number; y: number };

/** A city with one tenant living in the room, asleep, and everything built. */
function oneTenant(room: number, type: number, left: number, extra: Partial<TenantElement> = {}): { h: HallHost; t: TenantElement } {
  // Assigned inside the callback, because the tenant has to be in the saved state that the hall is
  // opened with. The frames afterwards give the figures time to be built.
  let t: TenantElement | undefined;
  const h = openCity(() => {
    for (const r of g_table.tavo_room.values) (g_server.getObjectById_s("room", r.id) as { have: number }).have = 3;
    t = addLivingTenant(room, type, extra);
  }, left);
  h.host.frames(5);
  return { h, t: t as TenantElement };
}

describe("a newcomer's move-in", () => {
  it("turns up in a puff at the door, walks in with the camera following, and frees the screen inside", () => {
    // The city starts without tenants, so the first element of the tenant array after the tap is
    // the newcomer.
    const h = openCity(() => {}, DAYTIME);
    g_scene.openWindow(WZhaozufangke, 4101, 101, () => {});
    h.host.frames(2);
    h.host.tap("Canvas/window/WZhaozufangke/lay_value/0/node_even/btn_even");
    const t = g_server.tenant.arr[0] as TenantElement;
    const e = entryOf(t);
    // Kept now, because the entry's `pos` becomes the target's name once the walk is over, and the
    // route below has to start at the door.
    const door = e.pos;
    h.host.frames(3);
    const hero = figure(h, "4101hero1") as Node;
    // The figure's node is active at the door from the start while its sprite is still hidden; the
    // puff covers the gap, and the blocker keeps the player from tapping meanwhile.
    expect([hero.active, at(hero), h.host.isShown("Canvas/btn_even")]).toEqual([true, point(door), true]);
    expect(hero.getChildByName("spr_icon")?.active).toBe(false);
    expect(h.host.isShown("Canvas/window/WYanwudonghua")).toBe(true);
    // the puff shows the figure 0.75 s after it opens
    h.host.advance(650);
    expect(hero.getChildByName("spr_icon")?.active).toBe(false);
    // 650 ms and 150 ms make 800 ms, past the 0.75 s at which the puff shows the figure, whatever
    // the three frames add.
    h.host.advance(150);
    expect(hero.getChildByName("spr_icon")?.active).toBe(true);
    h.host.advance(300);
    // walking in now, toward a free standing point of the room, the camera in step
    expect(["4101_1", "4101_2", "4101_4"]).toContain(e.target);
    // This mark is what cameraFor looks for: without it the figure walks and the map content stays
    // still.
    expect(hero.getAttachment(FIG.gensui)).toBe(true);
    const route = routeOf(door, e.target).names as readonly string[];
    const plan = planLegs(point(door), route, g_data.getTenantMoveToSpeed(t.tabId) as number, false);
    // Adds up the leg durations, in seconds. A plan without legs gives NaN, not a time that looks
    // usable.
    const walk = "legs" in plan ? plan.legs.reduce((s, l) => s + l.duration, 0) : NaN;
    // Part of the walk may already lie behind, so its full length and 200 ms more is past its end
    // in any case.
    h.host.advance(walk * 1000 + 200);
    const content = act(h).node.getChildByName("content") as Node;
    // The content is moved against the point it follows, hence the negated coordinates in the
    // comparison below.
    const end = h.view().getUpdateNewPos(point(e.target));
    expect(at(hero)).toEqual(point(e.target));
    expect(at(content)).toEqual({ x: Math.round(-end.x), y: Math.round(-end.y) });
    // The mark may be removed or set to false at the end of the walk; both count as the camera
    // having let go.
    expect([e.pos, hero.getAttachment(FIG.gensui) ?? false, h.host.isShown("Canvas/btn_even")]).toEqual([e.target, false, false]);
  });

  it("lets the screen go when the newcomer is taken away during the move-in", () => {
    const h = openCity(() => {}, DAYTIME);
    g_scene.openWindow(WZhaozufangke, 4101, 101, () => {});
    h.host.frames(2);
    h.host.tap("Canvas/window/WZhaozufangke/lay_value/0/node_even/btn_even");
    h.host.advance(1500);
    const t = g_server.tenant.arr[0] as TenantElement;
    expect([h.host.isShown("Canvas/btn_even"), figure(h, "4101hero1")?.getAttachment(FIG.gensui)]).toEqual([true, true]);
    // The saved state changes first and message 21 tells the hall afterwards. No time passes
    // between the message and the check, so the blocker and the figure must react within the send
    // itself.
    g_data.runTenantExit(t, 1);
    g_msg.send(21, t);
    expect([h.host.isShown("Canvas/btn_even"), figure(h, "4101hero1")?.active]).toEqual([false, false]);
  });

  it("walks every leg at the tenant's speed, turning to each leg's side", () => {
    const { h, t } = oneTenant(4101, 3003, DAYTIME);
    holdRows(h);
    const e = entryOf(t);
    const hero = figure(h, "4101hero1") as Node;
    // heroGoTOTarget receives just the tenant, so the level, the starting point, the goal and the
    // figure's position must all be in place before the call. `pos` and the node have to name the
    // same spot, or the planned legs would not match the figure's path.
    e.level = 0;
    e.pos = "4101_3";
    hero.setPosition(point("4101_3").x, point("4101_3").y);
    e.target = "2003_1";
    act(h).heroGoTOTarget(t);
    const route = routeOf("4101_3", "2003_1").names as readonly string[];
    const plan = planLegs(point("4101_3"), route, 60, false);
    // Narrows the planner's result to the form with legs and stops with a clear message when no
    // route exists.
    if (!("legs" in plan)) throw new Error("no route");
    expect(route.length).toBeGreaterThan(3);
    const sprite = hero.getChildByName("spr_icon") as Node;
    let elapsed = 0;
    // Each leg is played in two halves, without realigning the clock between legs, so a wrong
    // speed on one leg would also show on those after it.
    for (const leg of plan.legs) {
      // half-way along the leg the figure is half-way there, facing the leg's side
      h.host.advance((leg.duration * 1000) / 2);
      elapsed += leg.duration / 2;
      // A leg from x 100 to x 40 must face left and be near x 70 half-way. A leg straight up or
      // down has equal x values and counts as left.
      expect(sprite.scaleX).toBe(leg.to.x > leg.from.x ? FACE_RIGHT : FACE_LEFT);
      expect(Math.abs(hero.x - (leg.from.x + leg.to.x) / 2)).toBeLessThan(2);
      expect(Math.abs(hero.y - (leg.from.y + leg.to.y) / 2)).toBeLessThan(2);
      h.host.advance((leg.duration * 1000) / 2);
      elapsed += leg.duration / 2;
    }
    h.host.frames(2);
    expect([at(hero), e.pos]).toEqual([point("2003_1"), "2003_1"]);
    expect(elapsed).toBeGreaterThan(5);
  });

  // Each row breaks one thing the walk from 4101_new1 to 4101_4 depends on: its entry in the path
  // table, or a waypoint the walk needs. The removal is passed as a function because the walk must
  // be broken after the newcomer has arrived.
  it.each([
    ["the route", () => delete (g_table.tavo_path as Record<string, unknown>)[`k${"4101_new1"}_111_${"4101_4"}`]],
    ["a waypoint", () => delete positions()["4101_6"]],
  ])("lowers the input blocker and puts the newcomer inside when %s is missing", (_what, breakIt) => {
    const h = openCity(() => {}, DAYTIME);
    g_scene.openWindow(WZhaozufangke, 4101, 101, () => {});
    h.host.frames(2);
    // Fixes the rolls just for the tap, so that the newcomer arrives at 4101_new1, the start of
    // the route that is broken below. The real source is back before the hall goes on.
    const pick = vi.spyOn(random, "next").mockReturnValue(0);
    h.host.tap("Canvas/window/WZhaozufangke/lay_value/0/node_even/btn_even");
    pick.mockRestore();
    const t = g_server.tenant.arr[0] as TenantElement;
    const e = entryOf(t);
    expect(e.pos).toBe("4101_new1");
    // Both values are read before anything is deleted, so both can be put back whichever of the
    // two this row removes.
    const saved = { path: (g_table.tavo_path as Record<string, unknown>)["k4101_new1_111_4101_4"], point: positions()["4101_6"] };
    const lines = logLines();
    breakIt();
    // the other arrival spots are taken, so the newcomer heads for 4101_4
    (g_server.getObjectById_s("tenantAct", 9901) as TenantActEntry).target = "4101_1";
    // Ids 9901 and 9902 belong to no tenant here; their entries exist to claim two standing points
    // and are deleted again at the end.
    (g_server.getObjectById_s("tenantAct", 9902) as TenantActEntry).target = "4101_2";
    try {
      h.host.advance(3000);
      const hero = figure(h, "4101hero1") as Node;
      expect(lines.some((l) => l.includes("向目标移动找不到路径"))).toBe(true);
      expect(h.host.isShown("Canvas/btn_even")).toBe(false);
      expect(hero.getAttachment(FIG.gensui) ?? false).toBe(false);
      // With no way to walk, the newcomer is set straight on its target, and `pos` changes with
      // it, so that its next walk starts from where the figure really stands.
      expect([at(hero), e.pos]).toEqual([point("4101_4"), "4101_4"]);
      expect(hero.getChildByName("spr_icon")?.active).toBe(true);
      // and goes on with its day
      h.host.advance(5000);
      expect(Number(e.level)).toBeGreaterThan(2);
    } finally {
      // Done in `finally`, since a failed expectation would otherwise leave the path table broken
      // for later cases.
      (g_table.tavo_path as Record<string, unknown>)["k4101_new1_111_4101_4"] = saved.path;
      positions()["4101_6"] = saved.point;
      delete g_server.tenantAct.objs["9901"];
      delete g_server.tenantAct.objs["9902"];
    }
  });

  it("ends a fetch walk short of the item's point, and any other walk on its point", () => {
    const { h, t } = oneTenant(4101, 3001, DAYTIME);
    holdRows(h);
    const e = entryOf(t);
    const hero = figure(h, "4101hero1") as Node;
    for (const [scene, goal, short] of [
      [20, "4101_13", true],
      [1, "4101_1", false],
    ] as const) {
      // The level ties the walk to its script row, set as it would be when the tenant is on that
      // row; the first pair is a fetch scene and the second an ordinary one. Both use the same
      // tenant, so the position and the target are set again each time.
      e.level = row(4101, scene).level;
      e.pos = "4101_3";
      e.target = goal;
      hero.setPosition(point("4101_3").x, point("4101_3").y);
      const route = routeOf("4101_3", goal).names as readonly string[];
      act(h).heroGoTOTarget(t);
      h.host.advance(20_000);
      // The stop depends on the side from which the item is approached, which is the last waypoint
      // before the goal. A route A, B, C gives B; a route of two names has nothing between, so the
      // start counts.
      const before = route.length > 2 ? point(route[route.length - 2] as string) : point("4101_3");
      const end = short ? shortStop(before, point(goal)) : point(goal);
      expect(at(hero)).toEqual({ x: Math.round(end.x), y: Math.round(end.y) });
    }
  });
});

describe("scenes", () => {
  it("buys in a hobby's shop as many goods as the hobby says, paying the shop and the player at once", () => {
    const { h, t } = oneTenant(4101, 3001, DAYTIME, { hobby: [302], character: 208 });
    const asked = holdRows(h);
    const lines = incomeLines();
    const shop = g_server.getObjectById_s("shop", 2001) as { level: number; today: number };
    shop.level = 8;
    // Starting from zero makes `today` equal to this visit's payment, which is then compared with
    // the player's gold and with the income line.
    shop.today = 0;
    const gold = g_server.base.gold;
    const e = entryOf(t);
    // Starts the scene directly, without the walk to the shop, so payment and bar are due within
    // the next frames.
    act(h).heroStartTask(t, e, row(4101, 2001));
    h.host.frames(2);
    const bar = figure(h, "4101hero1/WJindu");
    expect(bar?.active).toBe(true);
    expect(shop.today).toBeGreaterThan(0);
    expect(g_server.base.gold - gold).toBe(shop.today);
    expect(lines).toEqual([{ idx: 2, id: 2001, gold: shop.today }]);
    // The meat shop's prices (tavo_commodity); no outfit raises them.
    const goods = [60, 120, 180, 240, 300, 360, 420, 480];
    // two goods, each one of the shop's
    expect(goods.some((a) => goods.some((b) => a + b === shop.today))).toBe(true);
    // The bar is still running after 152 frames and gone after 212, and the next row is asked for
    // only once it has ended, although the money was paid at the beginning.
    h.host.frames(150);
    expect([figure(h, "4101hero1/WJindu")?.isValid ?? false, asked]).toEqual([true, []]);
    h.host.frames(60);
    expect([figure(h, "4101hero1/WJindu"), asked]).toEqual([null, [[t.id, 1]]]);
  });

  it("buys one good in a shop no hobby points at, up to the character's level", () => {
    const { h, t } = oneTenant(4101, 3001, DAYTIME, { hobby: [302], character: 201 });
    holdRows(h);
    const shop = g_server.getObjectById_s("shop", 2003) as { level: number; today: number };
    // With a high shop level, the limit on what can be bought comes from the character and not
    // from the shop.
    shop.level = 8;
    act(h).heroStartTask(t, entryOf(t), row(4101, 2003));
    h.host.frames(2);
    // the thriftiest character buys from the first level only
    // the seafood shop's first good, 鲍鱼, at 90 (tavo_commodity)
    expect(shop.today).toBe(90);
  });

  it("starts a day's takings that are not a number again from the visit's payment", () => {
    const { h, t } = oneTenant(4101, 3001, DAYTIME, { hobby: [302], character: 201 });
    holdRows(h);
    const shop = g_server.getObjectById_s("shop", 2003) as { level: number; today: number };
    shop.level = 8;
    // Adding to NaN gives NaN again, so without a fresh start the takings would never recover; the
    // visit's 90 must replace the old value.
    shop.today = Number.NaN;
    const gold = g_server.base.gold;
    act(h).heroStartTask(t, entryOf(t), row(4101, 2003));
    h.host.frames(2);
    // 鲍鱼 at 90, as above
    expect([shop.today, g_server.base.gold - gold]).toEqual([90, 90]);
  });

  it("fetches a delivered item: the item is taken in at once, the bar runs, nothing is paid", () => {
    const { h, t } = oneTenant(4101, 3001, DAYTIME);
    const asked = holdRows(h);
    const room = g_server.room.objs["4101"] as { item: Record<number, number> };
    room.item[21] = 1;
    // Writing the count into the room does not draw the parcel; the workers layer has to refresh
    // the room's item node before the tenant can take it in.
    h.view().workers.updateShowRoomItemNode(4101);
    expect(figure(h, "4101room4/spr_item21")?.active).toBe(true);
    const gold = g_server.base.gold;
    act(h).heroStartTask(t, entryOf(t), row(4101, 21));
    // Checked with no frame in between: the item is taken when the scene starts, not when its bar
    // ends.
    expect([room.item[21], figure(h, "4101room4/spr_item21")?.active]).toEqual([0, false]);
    h.host.frames(110);
    expect([asked, g_server.base.gold]).toEqual([[[t.id, 1]], gold]);
  });

  it("drops litter on its point, where the litter pool shows it", () => {
    const { h, t } = oneTenant(4101, 3001, DAYTIME);
    holdRows(h);
    const e = entryOf(t);
    e.target = "scene_76";
    vi.spyOn(random, "next").mockReturnValue(0.5);
    // A row made by hand, so the case does not depend on a room's script having this scene. The
    // point comes from the entry's target, set above.
    act(h).heroStartTask(t, e, { id: 0, scene: 7, target: ["scene_76"], end: 0, level: 0 });
    expect(g_server.garbage.objs["101"]?.list1).toEqual(["scene_76"]);
    const piece = act(h).node.find("content/garbage/scene_76");
    expect([piece?.active, at(piece ?? null)]).toEqual([true, point("scene_76")]);
  });

  it("goes to bed at night: the first tenant on its bed point, the second on the other, facing right in 4111", () => {
    let t1: TenantElement | undefined;
    let t2: TenantElement | undefined;
    const h = openCity(() => {
      // a mansion with its bed bought: both tenants lie in it
      Object.assign(g_server.getObjectById_s("room", 4111) as object, { have: 3, furniture: [1, 0, 0, 0, 0, 0, 0, 0] });
      t1 = addLivingTenant(4111, 3001);
      t2 = addLivingTenant(4111, 3002);
    }, NIGHT);
    // No scene is started and the loop is not held here: the tenants must find their way to bed by
    // themselves within four seconds.
    h.host.advance(4000);
    for (const [t, spot] of [
      [t1, "4111_10"],
      [t2, "4111_11"],
    ] as const) {
      const e = entryOf(t as TenantElement);
      // The spot's ending picks the figure: 4111_10 belongs to hero1, 4111_11 to hero2.
      const hero = act(h).node.find(`content/building/4111hero${spot.endsWith("10") ? 1 : 2}`) as Node;
      expect([e.level, at(hero), hero.getChildByName("spr_icon")?.scaleX]).toEqual([1000, point(spot), FACE_RIGHT]);
    }
  });

  it("fishes: an empty pond pays nothing, a stocked one pays the mode's price, a catch takes the fish", () => {
    const { h, t } = oneTenant(4101, 3001, DAYTIME);
    holdRows(h);
    const lines = incomeLines();
    const shop = g_server.getObjectById_s("shop", 2007) as { today: number };
    const e = entryOf(t);
    e.pos = "2007_2";
    const fishRow = row(4101, 2007);
    act(h).heroStartTask(t, e, fishRow);
    // The result of a cast comes about five seconds after the scene starts, so the check sits just
    // behind it.
    h.host.advance(5100);
    expect([shop.today, lines.length]).toEqual([0, 0]);
    expect(figure(h, "4101hero1/WTextsay1/node_item/spr_text/lbl_text")?.getComponent(Label)?.string).toBe("什么都没钓到...");

    const fish = g_server.newArrByTabId_s("fish", 601);
    g_server.fish.select = 2;
    // Lets the first cast finish completely, so that its remaining steps cannot mix with those of
    // the second.
    h.host.advance(4000);
    // a sure catch: the mode row of price 800 catches at 60 %
    vi.spyOn(random, "next").mockReturnValue(0.1);
    act(h).heroStartTask(t, e, fishRow);
    h.host.advance(5100);
    expect(shop.today).toBe(800);
    expect(lines).toEqual([{ idx: 2, id: 2007, gold: 800 }]);
    expect(g_server.fish.arr.find((f) => f.id === fish.id)).toBeUndefined();
    expect(act(h).node.find("content/building/2007room1/1/ani_run")?.active).toBe(true);
  });

  it.each([
    // prize counts of 7001 and 7002, throws (true a hit), income, bubble
    ["no prize in stock", [0, 0], [true, true, true, true, true], 0, null],
    // the stock's average price, (1000 + 3 × 2000) / 4 = 1750 (tavo_touhu), less a fifth
    ["a win", [1, 3], [true, true, true, false, false], 1400, "WTextsay3"],
    ["a loss", [2, 0], [true, false, false, true, false], 800, "WTextsay2"],
  ])("plays pitch-pot, five throws: %s", (_case, stock, throws, income, bubble) => {
    let t: TenantElement | undefined;
    // The city must be set before the hall opens, since the pitch-pot stand and room 4201 are
    // looked up in the view of city 102.
    const h = openCity(() => {
      g_server.base.city = 102;
      (g_server.getObjectById_s("room", 4201) as { have: number }).have = 3;
      t = addLivingTenant(4201, 3007);
    }, DAYTIME);
    h.host.frames(5);
    const tenant = t as TenantElement;
    const asked = holdRows(h);
    const lines = incomeLines();
    for (const [i, id] of [7001, 7002].entries()) (g_server.getObjectById_s("touhu", id) as { count: number }).count = stock[i] as number;
    const plays = g_server.touhu.count;
    const e = entryOf(tenant);
    e.pos = "2014_1";
    e.target = "2014_1";
    // one roll per throw (below 0.5 a hit), then whatever the prize draw asks
    const rolls = throws.map((hit) => (hit ? 0.1 : 0.9));
    // After the five throws each further roll is 0, which makes the prize draw repeatable.
    vi.spyOn(random, "next").mockImplementation(() => rolls.shift() ?? 0);
    act(h).heroStartTask(tenant, e, row(4201, 2014));
    const stand = act(h).node.find("content/building/2014room3") as Node;
    h.host.advance(100);
    // The stand has one picture for a hit and one for a miss, and the first throw's result already
    // shows at its beginning.
    expect(stand.getChildByName(throws[0] ? "touhu" : "touhu1")?.active).toBe(true);
    // four throws of 2.5 s, the fifth done 1.5 s after it began
    h.host.advance(11_500);
    const shop = g_server.getObjectById_s("shop", 2014) as { today: number };
    // The play is counted even when there is no prize in stock. The payment does not depend on
    // winning: in the loss row two prizes at 1000 average 1000, less a fifth is 800. With nothing
    // to pay, no income line is sent either.
    expect([g_server.touhu.count, shop.today, lines]).toEqual([plays + 1, income, income ? [{ idx: 2, id: 2014, gold: income }] : []]);
    const text = act(h).node.find("content/text") as Node;
    expect(text.children.map((c) => c.name)).toEqual(bubble ? [bubble] : []);
    // A win takes one prize out of the stock: of 1 + 3 = 4 there are 3 left, whichever of the two
    // was drawn.
    if (bubble === "WTextsay3") expect((g_server.touhu.objs["7001"]?.count ?? 0) + (g_server.touhu.objs["7002"]?.count ?? 0)).toBe(3);
    if (bubble === "WTextsay2") expect(text.find("WTextsay2/node_item/spr_text/lbl_text")?.getComponent(Label)?.string).toBe("输了输了...");
    expect(asked).toEqual([]);
    // The game is settled and its bubble shown while the tenant still stands there; the next row
    // is asked for within these four seconds.
    h.host.advance(4_000);
    expect(asked).toEqual([[tenant.id, 1]]);
    expect([stand.getChildByName("touhu")?.active, stand.getChildByName("touhu1")?.active]).toEqual([false, false]);
  });

  it("bathes at home only with a tub, hidden for 10 s in the bath picture", () => {
    const { h, t } = oneTenant(4101, 3001, DAYTIME);
    const asked = holdRows(h);
    const lines = logLines();
    const room = g_server.room.objs["4101"] as { furniture: number[] };
    const hero = figure(h, "4101hero1") as Node;
    const bath = act(h).node.find("content/building/4101room2/4101xizao/1") as Node;
    room.furniture[3] = 0;
    act(h).heroStartTask(t, entryOf(t), row(4101, 6));
    // Without a tub the scene writes its log line and leaves the figure visible. It still asks for
    // a next row, the first of the two pairs expected at the end, so the tenant does not get
    // stuck.
    expect([lines.includes("房间洗澡失败"), bath.active, hero.active]).toEqual([true, false, true]);
    h.host.advance(1100);
    room.furniture[3] = 2;
    act(h).heroStartTask(t, entryOf(t), row(4101, 6));
    expect([bath.active, hero.active]).toEqual([true, false]);
    // The two waits bracket the ten seconds: still in the bath at 9 s, out again by 10.1 s.
    h.host.advance(9_000);
    expect(bath.active).toBe(true);
    h.host.advance(1_100);
    expect([bath.active, hero.active, asked]).toEqual([
      false,
      true,
      [
        [t.id, 1],
        [t.id, 1],
      ],
    ]);
  });

  it("stops a removed tenant's figure: its bar goes, its pending steps do nothing", () => {
    const { h, t } = oneTenant(4101, 3001, DAYTIME, { hobby: [302] });
    (g_server.getObjectById_s("shop", 2001) as { level: number }).level = 8;
    act(h).heroStartTask(t, entryOf(t), row(4101, 2001));
    h.host.frames(3);
    expect(figure(h, "4101hero1/WJindu")).not.toBeNull();
    // A spy without a replacement, so real calls would still run and be counted. It is set after
    // the first scene has begun, which keeps that call out of the count.
    const next = vi.spyOn(act(h), "heroStartTask");
    g_data.runTenantExit(t, 1);
    g_msg.send(21, t);
    h.host.frames(2);
    expect([figure(h, "4101hero1/WJindu"), figure(h, "4101hero1")?.active, g_server.tenantAct.objs[String(t.id)]]).toEqual([
      null,
      false,
      undefined,
    ]);
    // Removal must leave no marker on the tenant object itself; its figure is stopped by other
    // means.
    expect(Object.keys(t)).not.toContain("delete");
    // Longer than the rest of the shopping bar, so any step left waiting would have come due by
    // now. The tenant's own loop is not held in this case and could start a scene too if it had
    // survived.
    h.host.advance(20_000);
    expect(next).not.toHaveBeenCalled();
    expect(figure(h, "4101hero1")?.active).toBe(false);
  });
});
