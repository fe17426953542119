// No figure stands on a roof or behind a name plate: every standing point of every room and shop
// of both cities, against the roof of its building's picture and the plate above it, as the
// running town places them.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/Node";
import { UITransform } from "../../engine/widgets/UITransform";
import type { TableRow } from "../../tables/MTable";
import { openHall, viewNode } from "../hall.fixture";
import { loadPositions } from "./figures.fixture";

afterEach(() => vi.restoreAllMocks());

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * How deep the tiled roof reaches down each picture, in its own pixels from its back edge (the
 * art draws it from y 6 to 54 in a house or a shop, from 2 to 66 in a mansion).
 */
const ROOF_DOWN_TO = { house: 54, mansion: 66, shop: 54 } as const;
/** A figure's sprite: 64 x 96 at scale 0.4, its feet 6 px (2.4 on the map) above its bottom edge. */
const FIGURE = { half: 12.8, below: 2.4, above: 36 };
/** Points only walked through: a room's doorway (4102 names its doorway "4", the others "6"). */
const doorway = (id: number) => (id === 4102 ? "4102_4" : `${id}_6`);

const meet = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;

/** A box of the node's own frame (centre origin) turned into the frame of `to`. */
function boxIn(node: Node, to: Node, x0: number, y0: number, x1: number, y1: number): Box {
  const a = to.toLocal(node.toWorld({ x: x0, y: y0 }));
  const b = to.toLocal(node.toWorld({ x: x1, y: y1 }));
  return { left: Math.min(a.x, b.x), right: Math.max(a.x, b.x), bottom: Math.min(a.y, b.y), top: Math.max(a.y, b.y) };
}

describe.each([101, 102])("the standing points of city %i", (city) => {
  it("keep every figure off its building's roof and out from behind its name plate", () => {
    const h = openHall(() => {
      g_server.base.city = city;
    });
    loadPositions();
    h.host.advance(100);
    // the town's waypoints and the spots where a stray pet turns up
    const position = {
      ...(g_server.cache.position as Record<string, { x: number; y: number }>),
      ...(g_server.cache[city === 101 ? "position1" : "position2"] as Record<string, { x: number; y: number }>),
    };
    const building = viewNode(h, "content/building") as Node;
    const rooms = (g_table.tavo_room.objs[String(city)] as TableRow[]).map((r) => ({ id: Number(r.id), kind: r.room_type === 2 ? "mansion" : "house" }));
    const shops = (g_table.tavo_shop.objs[String(city)] as TableRow[])
      .map((r) => ({ id: Number(r.id), kind: "shop" }))
      .filter((s) => s.id !== 2007); // the pier: open water, no roof
    let checked = 0;
    const faults: string[] = [];
    for (const { id, kind } of [...rooms, ...shops]) {
      const pic = building.getChildByName(`${id}room1`) as Node;
      const t = pic.getComponent(UITransform) as UITransform;
      const [w, hh] = [t.width, t.height];
      // art pixel y (down from the back edge) is node y = hh / 2 - y
      const roof = boxIn(pic, building, -w / 2, hh / 2, w / 2, hh / 2 - ROOF_DOWN_TO[kind as keyof typeof ROOF_DOWN_TO]);
      const plateNode = viewNode(h, `content/ui/${id}/btn_look`) as Node;
      const pb = (plateNode.getComponent(UITransform) as UITransform).localBox;
      const plate = boxIn(plateNode, building, pb.left, pb.bottom, pb.right, pb.top);
      const names = Object.keys(position).filter((n) => (n.startsWith(`${id}_`) || n === `${id}hero1` || n.startsWith(`${id}pet`)) && n !== doorway(id));
      expect(names.length, `points of ${id}`).toBeGreaterThan(kind === "shop" ? 3 : 10);
      for (const n of names) {
        const p = position[n] as { x: number; y: number };
        const fig = { left: p.x - FIGURE.half, right: p.x + FIGURE.half, bottom: p.y - FIGURE.below, top: p.y + FIGURE.above };
        checked++;
        if (meet(fig, roof)) faults.push(`${n} (${p.x}, ${p.y}) on the roof of ${id}`);
        if (meet(fig, plate)) faults.push(`${n} (${p.x}, ${p.y}) behind the name plate of ${id}`);
      }
    }
    expect(checked).toBeGreaterThan(150);
    expect(faults).toEqual([]);
  });
});
