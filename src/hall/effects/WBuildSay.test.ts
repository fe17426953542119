// The keeper's dialogue as a player reads it to the end, for every shop of both cities: every
// bubble inside the panel, none under a name plate, none cut by the list's edge, its text inside
// it; the skip button inside the panel and clear of the HUD's buttons.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/Node";
import { UITransform } from "../../engine/widgets/UITransform";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { MWindows } from "../../framework/MWindows";
import { openHall } from "../hall.fixture";

afterEach(() => vi.restoreAllMocks());

const WIN = "Canvas/window/WBuildSay";

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Converts two opposite corners to world space. Min and max put the edges back in order when a
 * mirrored parent swaps them; two corners are enough only while the node is not turned.
 */
function worldBox(n: Node): Box {
  const b = (n.getComponent(UITransform) as UITransform).localBox;
  const a = n.toWorld({ x: b.left, y: b.bottom });
  const c = n.toWorld({ x: b.right, y: b.top });
  return { left: Math.min(a.x, c.x), right: Math.max(a.x, c.x), bottom: Math.min(a.y, c.y), top: Math.max(a.y, c.y) };
}

/**
 * Allows half a unit of overhang on each side, so rounding in the layout is not a fault: 0.4 past
 * the edge passes, 0.6 does not.
 */
const inside = (b: Box, o: Box) => b.left >= o.left - 0.5 && b.right <= o.right + 0.5 && b.bottom >= o.bottom - 0.5 && b.top <= o.top + 0.5;
/**
 * Strict comparisons: boxes that only share an edge do not meet. A bubble scrolled up until its
 * bottom lies on the view's top therefore counts as gone.
 */
const meet = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;
const fmt = (b: Box) => `[${Math.round(b.left)}..${Math.round(b.right)} x ${Math.round(b.bottom)}..${Math.round(b.top)}]`;

describe("the keeper's dialogue", () => {
  it("keeps every bubble of every shop's dialogue whole, inside the panel and off the name plates", () => {
    const h = openHall();
    // Only shops with at least one dialogue row; the window reads its lines from the first.
    const shops = g_table.tavo_shop.values.map((r) => Number(r.id)).filter((id) => (g_table.tavo_shop_boss.objs?.[String(id)] as unknown[] | undefined)?.length);
    expect(shops.length).toBeGreaterThanOrEqual(12);
    // Faults are gathered and compared once at the end, so one run names every bad bubble.
    const faults: string[] = [];
    let seen = 0;
    for (const shop of shops) {
      g_scene.openWindow(MWindows.classOf("WBuildSay") as never, shop, () => {});
      h.host.advance(100);
      const win = h.host.find(WIN) as Node;
      const panel = worldBox(win.getChildByName("spr_panel") as Node);
      const view = worldBox(h.host.find(`${WIN}/sv_value/view`) as Node);
      // The right side's spr_text is left out because the window never writes a text into it.
      const plates = ["node_left/spr_name", "node_right/spr_name", "node_left/spr_text"].map((p) => worldBox(h.host.find(`${WIN}/${p}`) as Node));
      const content = h.host.find(`${WIN}/sv_value/view/content`) as Node;
      // The first line shows on opening, so n lines take n + 1 taps: n - 1 for the rest, one that
      // finds no more, one that closes. Eight lines take nine. The limit of 30 turns a dialogue
      // that never closes into a failed expectation below.
      for (let tap = 0; tap < 30 && h.host.isShown(WIN); tap++) {
        // the list glides to the newest line over 0.2 s
        h.host.advance(600);
        for (const line of content.children.filter((c) => c.active)) {
          const bubble = worldBox((line.getChildByName("spr_bubble") ?? line) as Node);
          const text = worldBox(line.getChildByName("lbl_text") as Node);
          const where = `${shop} line ${line.name} ${fmt(bubble)}`;
          seen++;
          if (!inside(text, bubble)) faults.push(`${where}: its text ${fmt(text)} runs out of it`);
          // A bubble must be wholly in view or wholly out of it. Panel and plates are checked only
          // for whole ones, as the mask hides those scrolled out.
          const whole = inside(bubble, view);
          const gone = !meet(bubble, view);
          if (!whole && !gone) faults.push(`${where}: cut by the list's edge ${fmt(view)}`);
          if (whole && !inside(bubble, panel)) faults.push(`${where}: out of the panel ${fmt(panel)}`);
          if (whole && plates.some((p) => meet(p, bubble))) faults.push(`${where}: under a name plate`);
        }
        h.host.tap(`${WIN}/btn_even`);
      }
      // read to the end, the last tap closed it
      expect(h.host.isShown(WIN), `${shop}'s dialogue still open`).toBe(false);
    }
    // Counts checks, not distinct bubbles: a line is counted again after each tap while it stays
    // active. It keeps an empty run from passing.
    expect(seen).toBeGreaterThan(100);
    expect(faults).toEqual([]);
  });

  it("puts 跳过剧情 inside the panel, clear of every button of the HUD", () => {
    const h = openHall();
    g_scene.openUi(MWindows.classOf("VHallui") as never);
    h.host.advance(500);
    const hud = h.host.find("Canvas/ui/VHallui") as Node;
    const buttons: Node[] = [];
    const visit = (n: Node) => {
      // A hidden node ends the walk there, since nothing below it can be seen or tapped.
      if (!n.activeInHierarchy) return;
      if (n.getComponent(ZqButton) && n.getComponent(UITransform)) buttons.push(n);
      for (const c of n.children) visit(c);
    };
    visit(hud);
    expect(buttons.length).toBeGreaterThan(8);
    g_scene.openWindow(MWindows.classOf("WBuildSay") as never, 2001, () => {});
    h.host.advance(100);
    const skip = worldBox(h.host.find(`${WIN}/btn_exit`) as Node);
    expect(h.host.labelText(`${WIN}/btn_exit/lbl_text`) ?? h.host.labelText(`${WIN}/btn_exit/Label`)).toBe("跳过剧情");
    expect(inside(skip, worldBox(h.host.find(`${WIN}/spr_panel`) as Node))).toBe(true);
    expect(buttons.filter((b) => meet(worldBox(b), skip)).map((b) => b.name)).toEqual([]);
  });
});
