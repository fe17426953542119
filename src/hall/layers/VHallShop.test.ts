// Shop keepers in a running hall: home and shop by time of day, slogans, and a new keeper's arrival.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ShopEntry } from "../../state/serverDefaults";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets/Label";
import { random } from "../../engine/random";
import { figure, openCity } from "./figures.fixture";
import { FACE_LEFT, FACE_RIGHT, planLegs, routeOf, waypoint } from "./figureWalk";
import type { HallHost } from "../hall.fixture";
import { FIG, FIGURE_ZOOM } from "./VHallService";
import { keeperHome, keeperPlace, type VHallShop } from "./VHallShop";

afterEach(() => {
  vi.restoreAllMocks();
  random.use(null);
});

function view(h: HallHost): VHallShop {
  return h.view().shops;
}

function shop(id: number): ShopEntry {
  return g_server.getObjectById_s("shop", id) as ShopEntry;
}

const positions = () => g_server.cache.position as Record<string, unknown>;
/**
 * Rounding absorbs tween fractions. A missing node gives NaN for both values, so a comparison with
 * a real waypoint fails rather than throwing.
 */
const at = (n: Node | null) => ({ x: Math.round(n?.x ?? NaN), y: Math.round(n?.y ?? NaN) });
const point = (name: string) => waypoint(name) as { x: number; y: number };

/**
 * Plans with the same planLegs the layer uses, so the wait follows the map data. A missing
 * waypoint yields NaN, and a speed above the keeper's real one would make the wait too short.
 */
function walkSeconds(from: string, to: string, speed: number): number {
  const plan = planLegs(point(from), routeOf(from, to).names as readonly string[], speed, false);
  return "legs" in plan ? plan.legs.reduce((s, l) => s + l.duration, 0) : NaN;
}

describe("keepers by time of day", () => {
  // With have below 3 the keeper stays home at any hour. With 3 the limit of 240 000 ms decides:
  // 260 000 left is still home, 239 000 is the shop.
  it.each([
    // built, time left, where the keeper stands
    [false, 100_000, "home"],
    [true, 260_000, "home"],
    [true, 239_000, "shop"],
    [true, 20_000, "shop"],
  ])("built %s with %i ms left: at %s", (built, left, where) => {
    const h = openCity(() => {
      shop(2003).have = built ? 3 : 0;
      shop(2010).have = built ? 3 : 0;
    }, left);
    // Too short for a 5 s tick, so the place comes from getBossNodeById setting up the figure, not
    // from a walk.
    h.host.frames(3);
    for (const id of [2003]) {
      const place = where === "home" ? keeperHome(id) : keeperPlace(id);
      expect([shop(id).pos, at(figure(h, `${id}hero1`))]).toEqual([place, point(place)]);
    }
    expect(view(h).m_boos["2003"]).toBe(figure(h, "2003hero1"));
  });

  it("walks to the shop when the morning ends, home when a new day begins, resting faced its shop's way", () => {
    const h = openCity(() => {
      shop(2001).have = 3;
    }, 245_000);
    const node = figure(h, "2001hero1") as Node;
    expect(shop(2001).pos).toBe("scene_34");
    // From 245 000 ms, 10 s bring the day to about 235 000, under the limit, with a tick in
    // between to start the walk.
    h.host.advance(10_000);
    // on its way: the target is its place from the start of the walk
    expect(shop(2001).pos).toBe("2001hero1");
    h.host.advance(walkSeconds("scene_34", "2001hero1", 40) * 1000 + 5_000);
    // The last leg may leave the sprite turned either way; arriving sets the resting side again.
    expect([at(node), node.getChildByName("spr_icon")?.scaleX]).toEqual([point("2001hero1"), FACE_LEFT]);
    // a new day: home again
    g_server.base.endTime = g_data.getSyStemTime() + 299_000;
    // Longer than one 5 s tick, so keeperTick sees the new day and sets pos as the walk home
    // begins.
    h.host.advance(6_000);
    expect(shop(2001).pos).toBe("scene_34");
    h.host.advance(walkSeconds("2001hero1", "scene_34", 40) * 1000 + 500);
    expect(at(node)).toEqual(point("scene_34"));
  });

  it("faces right at rest in the one shop whose keeper does", () => {
    const h = openCity(() => {
      g_server.base.city = 102;
      shop(2008).have = 3;
    }, 100_000);
    h.host.frames(3);
    expect(figure(h, "2008hero1")?.getChildByName("spr_icon")?.scaleX).toBe(FACE_RIGHT);
  });

  it("calls out a slogan now and then late in the day, one keeper at a time", () => {
    const h = openCity(() => {
      for (const id of [2001, 2002, 2003, 2004, 2005, 2006, 2007]) shop(id).have = 3;
    }, 170_000);
    h.host.advance(2_000);
    // 0.05 is under the 0.1 chance, so a keeper that reaches the roll passes it. What holds the
    // others back is the check for a WTextsay1 already on the text layer.
    vi.spyOn(random, "next").mockReturnValue(0.05);
    h.host.advance(5_100);
    const text = view(h).node.find("content/text") as Node;
    const bubbles = text.children.filter((c) => c.name === "WTextsay1");
    expect(bubbles).toHaveLength(1);
    const line = bubbles[0]?.find("node_item/spr_text/lbl_text")?.getComponent(Label)?.string;
    const slogans = [2001, 2002, 2003, 2004, 2005, 2006, 2007].flatMap(
      (id) => g_table.tavo_shop_boss.objs[String(id)]?.[0]?.reflection ?? [],
    );
    expect(slogans).toContain(line);
    const item = bubbles[0]?.getChildByName("node_item") as Node;
    const speakers = [2001, 2002, 2003, 2004, 2005, 2006, 2007].filter((id) => {
      const k = figure(h, `${id}hero1`) as Node;
      return Math.round(item.x) === Math.round(k.x + 100) && Math.round(item.y) === Math.round(k.y + 80);
    });
    expect(speakers).toHaveLength(1);
  });
});

describe("a new keeper's arrival", () => {
  function accept(h: HallHost, id: number): Node {
    shop(id).have = 3;
    const v = view(h);
    v.getBossNodeById(id);
    h.host.frames(2);
    const node = figure(h, `${id}hero1`) as Node;
    node.active = true;
    // The blocker is already up before the arrival starts, so the later checks show that the
    // arrival itself takes it down.
    const blocker = h.host.find("Canvas/btn_even") as Node;
    blocker.active = true;
    v.newBossMoveTo(id);
    return node;
  }

  it("turns up in a puff at the door, walks in with the camera following, then frees the screen", () => {
    const h = openCity(() => {
      shop(2002).have = 2;
    }, 100_000);
    h.host.frames(3);
    // Fixes the door: 0.5 makes int(3) give 1, and 1 + 1 selects 2002_new2.
    vi.spyOn(random, "next").mockReturnValue(0.5);
    const node = accept(h, 2002);
    vi.restoreAllMocks();
    expect([shop(2002).pos, at(node), node.scaleX, h.host.isShown("Canvas/btn_even")]).toEqual(["2002_new2", point("2002_new2"), 0, true]);
    // Just past the 0.8 s after which the scale saved before the puff is put back.
    h.host.advance(900);
    expect(node.scaleX).toBe(FIGURE_ZOOM);
    // Now 1.9 s in, past the walk's start at 0.8 + 1 s. pos already names the target, while the
    // gensui flag stays until the keeper arrives.
    h.host.advance(1000);
    expect([shop(2002).pos, node.getAttachment(FIG.gensui)]).toEqual(["2002hero1", true]);
    // The blocker falls at the first 0.5 s check after arrival, so the spare 600 ms leaves room
    // for one.
    h.host.advance(walkSeconds("2002_new2", "2002hero1", 60) * 1000 + 600);
    expect([at(node), node.getAttachment(FIG.gensui) ?? false, h.host.isShown("Canvas/btn_even")]).toEqual([
      point("2002hero1"),
      false,
      false,
    ]);
  });

  // Each case takes another fallback: no route, a plan that reports a missing point, or no door to
  // stand on. The broken waypoint is the route's second name because planLegs skips the first.
  it.each([
    ["its route", () => delete (g_table.tavo_path as Record<string, unknown>).k2004_new1_111_2004hero1],
    ["a waypoint of its route", () => delete positions()[routeOf("2004_new1", "2004hero1").names?.[1] as string]],
    ["its arrival point", () => delete positions()["2004_new1"]],
  ])("frees the screen and stands in the shop when %s is missing", (_what, breakIt) => {
    const h = openCity(() => {
      shop(2004).have = 2;
    }, 100_000);
    h.host.frames(3);
    // The cases delete from tables shared with other tests. These copies must be taken before
    // breakIt, so that the finally block can put the deleted entries back.
    const paths = { ...(g_table.tavo_path as Record<string, unknown>) };
    const points = { ...positions() };
    breakIt();
    try {
      // 0 selects 2004_new1, the door whose route or point the cases remove.
      vi.spyOn(random, "next").mockReturnValue(0);
      const node = accept(h, 2004);
      vi.restoreAllMocks();
      // No walk to wait for: the keeper steps onto his place at 1.8 s, and the next check, by 2.3
      // s, drops the blocker.
      h.host.advance(3_000);
      expect([h.host.isShown("Canvas/btn_even"), node.getAttachment(FIG.gensui) ?? false, shop(2004).pos, at(node)]).toEqual([
        false,
        false,
        "2004hero1",
        point("2004hero1"),
      ]);
      // and keeps its day: at home when the next day begins
      g_server.base.endTime = g_data.getSyStemTime() + 299_000;
      // A leftover gensui flag would stop keeperTick and a leftover run flag would stop
      // bossGoTOTarget, so pos changes only if the fallback cleared both.
      h.host.advance(6_000);
      expect(shop(2004).pos).toBe("scene_34");
    } finally {
      Object.assign(g_table.tavo_path, paths);
      Object.assign(positions(), points);
    }
  });
});
