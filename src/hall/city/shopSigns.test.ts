// Each shop's standing sign stands on its own ground: its yard or the pavement before its door,
// never over a neighbour's yard; and it says the shop is open, the name being on the plate.
import { afterEach, describe, expect, it, vi } from "vitest";
import { cityLayout } from "../../../resources/layout";
import { SHOP_BOARD_TEXT } from "../../../resources/textures/hallMap";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/widgets/Sprite";
import { UITransform } from "../../engine/widgets/UITransform";
import { openHall, viewNode } from "../hall.fixture";

afterEach(() => vi.restoreAllMocks());

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** A ground piece's box in the map's frame (the ground layer is not moved). */
function boxOf(n: Node): Box {
  const t = n.getComponent(UITransform) as UITransform;
  return { left: n.x - t.width / 2, right: n.x + t.width / 2, bottom: n.y - t.height / 2, top: n.y + t.height / 2 };
}

const inside = (b: Box, o: Box) => b.left >= o.left - 1e-6 && b.right <= o.right + 1e-6 && b.bottom >= o.bottom - 1e-6 && b.top <= o.top + 1e-6;
const meet = (b: Box, o: Box) => b.left < o.right && o.left < b.right && b.bottom < o.top && o.bottom < b.top;

describe.each([101, 102])("the shop signs of city %i", (city) => {
  it("each stand on their shop's own ground, clear of every other yard, and do not repeat the name", () => {
    const h = openHall(() => {
      g_server.base.city = city;
    });
    const layout = cityLayout(city);
    if (!layout) throw new Error(`no layout of ${city}`);
    const ground = viewNode(h, "content/background_down") as Node;
    const yards = layout.buildings
      .filter((b) => b.kind !== "decor")
      .map((b) => ({ id: Number(b.id), node: ground.getChildByName(`${b.id}_1`) }))
      .filter((y): y is { id: number; node: Node } => !!y.node);
    expect(yards.length).toBeGreaterThan(10);
    let signs = 0;
    for (const b of layout.buildings) {
      if (b.kind !== "shop") continue;
      const sign = ground.getChildByName(`${b.id}_2`);
      if (!sign || Number(b.id) === 2006) continue; // the bath house's "_2" is one of its articles
      signs++;
      const s = boxOf(sign);
      const yard = boxOf(ground.getChildByName(`${b.id}_1`) as Node);
      // the pavement before the door: the door side's width, out to the street's middle (30)
      const d = b.door;
      const halfW = b.rect.w / 2;
      const halfH = b.rect.h / 2;
      const pavement: Box =
        b.facing === "S"
          ? { left: d.x - halfW, right: d.x + halfW, bottom: d.y - 30, top: d.y }
          : b.facing === "N"
            ? { left: d.x - halfW, right: d.x + halfW, bottom: d.y, top: d.y + 30 }
            : b.facing === "E"
              ? { left: d.x, right: d.x + 30, bottom: d.y - halfH, top: d.y + halfH }
              : { left: d.x - 30, right: d.x, bottom: d.y - halfH, top: d.y + halfH };
      const onOwnGround = inside(s, yard) || inside(s, pavement);
      expect(onOwnGround, `${b.id}'s sign ${JSON.stringify(s)} off its yard ${JSON.stringify(yard)} and pavement ${JSON.stringify(pavement)}`).toBe(true);
      // a sign half in the yard and half on the pavement is on its own ground too: every corner is
      for (const [x, y] of [
        [s.left, s.bottom],
        [s.left, s.top],
        [s.right, s.bottom],
        [s.right, s.top],
      ] as const) {
        const p = { left: x, right: x, bottom: y, top: y };
        expect(inside(p, yard) || inside(p, pavement), `${b.id}'s sign corner ${x}, ${y}`).toBe(true);
      }
      for (const other of yards) {
        if (other.id === Number(b.id)) continue;
        expect(meet(s, boxOf(other.node)), `${b.id}'s sign over the yard of ${other.id}`).toBe(false);
      }
      // the sign is not a second name plate: its board says the shop is open, in none of the name's words
      expect(sign.getComponent(Sprite)?.spriteFrame?.name).toBe(`hall/sign/${b.id}`);
      const name = String(g_table.tavo_shop.getById(Number(b.id))?.shop_name ?? "");
      expect([...SHOP_BOARD_TEXT].filter((c) => name.includes(c))).toEqual([]);
    }
    expect(signs).toBeGreaterThanOrEqual(6);
  });
});
