// The camera brings a building into view between the HUD's top and bottom bars, never under
// them: the focus of the HUD's shortcuts and of the build prompts, on every building of both
// cities, with and without a notch; and a map taller than that part of the screen can be
// dragged so that its top row comes out from under the top bar; the stray pet's shortcut
// brings it between the bars too.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TableRow } from "../../tables/MTable";
import type { Node } from "../../engine/Node";
import { UITransform } from "../../engine/widgets/UITransform";
import { MHttp } from "../../backend/MHttp";
import { Bus } from "../../shared/busIds";
import { type HallHost, openHall, viewNode } from "../hall.fixture";
import { hudBands } from "../hud/hudBands";
import { loadPositions } from "../layers/figures.fixture";

const SCREEN_H = 1334;

afterEach(() => vi.restoreAllMocks());

/** A node's box in world space (y up from the bottom of the screen). */
function worldBox(node: Node): { top: number; bottom: number; left: number; right: number } {
  const t = node.getComponent(UITransform);
  const b = t?.localBox ?? { left: 0, right: 0, top: 0, bottom: 0 };
  const a = node.toWorld({ x: b.left, y: b.bottom });
  const c = node.toWorld({ x: b.right, y: b.top });
  return { left: Math.min(a.x, c.x), right: Math.max(a.x, c.x), bottom: Math.min(a.y, c.y), top: Math.max(a.y, c.y) };
}

function buildings(city: number): number[] {
  return [...(g_table.tavo_room.objs[String(city)] as TableRow[]), ...(g_table.tavo_shop.objs[String(city)] as TableRow[])].map((r) =>
    Number(r.id),
  );
}

function open(city: number, notch: boolean, prepare?: () => void): HallHost {
  vi.spyOn(MHttp, "isLiuHai").mockReturnValue(notch);
  return openHall(() => {
    g_server.base.city = city;
    prepare?.();
  });
}

describe.each([
  { city: 101, notch: false },
  { city: 101, notch: true },
  { city: 102, notch: false },
  { city: 102, notch: true },
])("the camera in city $city (notch: $notch)", ({ city, notch }) => {
  it("leaves every building it goes to, and its buttons, between the HUD's bars", () => {
    const h = open(city, notch);
    const bands = hudBands();
    const top = SCREEN_H - bands.top;
    const bottom = bands.bottom;
    const outside: string[] = [];
    for (const id of buildings(city)) {
      g_msg.send(Bus.SCROLL_TO, id, 1);
      h.host.advance(400);
      const building = viewNode(h, `content/building/${id}room1`);
      if (!building) {
        outside.push(`${id}: no building node`);
        continue;
      }
      const box = worldBox(building);
      if (box.top > top + 0.5 || box.bottom < bottom - 0.5) outside.push(`${id}: ${Math.round(box.bottom)}..${Math.round(box.top)}`);
      // the signs and buttons over the building (look, hire, speed-up) can be tapped
      const ui = viewNode(h, `content/ui/${id}`);
      for (const n of ui?.children ?? []) {
        if (!n.activeInHierarchy || !n.getComponent(UITransform)) continue;
        const y = (n.getComponent(UITransform) as UITransform).worldCenter.y;
        if (y > top || y < bottom) outside.push(`${id}/${n.name} at ${Math.round(y)}`);
      }
    }
    expect(outside).toEqual([]);
  });

  it("lets the map be dragged down until its top edge meets the top bar", () => {
    const h = open(city, notch);
    const content = viewNode(h, "content") as Node;
    const { input } = h.host;
    // long drags downwards (touch points are in design px, y up)
    for (let k = 0; k < 3; k++) {
      input.touchStart(1, 375, 1100);
      for (let i = 1; i <= 10; i++) input.touchMove(1, 375, 1100 - i * 90);
      input.touchEnd(1);
      h.host.advance(2000);
    }
    const box = worldBox(content);
    expect(Math.round(box.top)).toBe(SCREEN_H - hudBands().top);
  });

  it("brings the stray pet between the HUD's bars from every spot it can turn up at", () => {
    const cache = () =>
      g_server.cache as { position1?: Record<string, { x: number; y: number }>; position2?: Record<string, { x: number; y: number }> };
    const h = open(city, notch, () => {
      g_server.config.guidePet = 1;
      loadPositions();
    });
    const spots = Object.keys((city === 102 ? cache().position2 : cache().position1) ?? {});
    expect(spots.length).toBeGreaterThan(0);
    const bands = hudBands();
    const top = SCREEN_H - bands.top;
    const bottom = bands.bottom;
    const outside: string[] = [];
    for (const spot of spots) {
      h.view().pets.updatePet(spot, g_table.tavo_pet.values[0]);
      g_msg.send(Bus.TO_STRAY_PET);
      h.host.advance(400);
      const button = viewNode(h, "content/building/pet/btn_even")?.getComponent(UITransform);
      const y = button?.worldCenter.y ?? Number.NaN;
      if (!(y <= top && y >= bottom)) outside.push(`${spot} at ${Math.round(y)}`);
    }
    expect(outside).toEqual([]);
  });
});
