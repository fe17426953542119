// The city map a city view scrolls: ground, building sites and buildings, the figures' nodes,
// the night overlay, lamps, bubbles and the buildings' controls, all placed on the city layout
// so that the figures walk on the streets the player sees.
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { tavo_article } from "../../tables/world/tavo_article";
import { tavo_room } from "../../tables/world/tavo_room";
import { tavo_service } from "../../tables/world/tavo_service";
import { tavo_shop } from "../../tables/world/tavo_shop";
import { signBox } from "../../../resources/layout/signs";
import type { BuildingLayout, CityLayout, Facing, Pt } from "../../../resources/layout/types";
import { GROUND_TILE, groundTiles, HALL, NIGHT_GROUPS, outward } from "../../../resources/textures/hallMap";
import { bathPicture, bubbleLayer, fishingSeat, keeperFigure, picturePool, potThrows, roomItem, tenantFigure, workerFigure } from "../layers/hallFigures";
import { COLORS, SCREEN } from "../../ui/kit";


type Row = Record<string, unknown>;
const rowsOf = (t: Record<string, Row>): Row[] => Object.values(t);

function button(name: string, opts: Parameters<typeof el>[1], children: Array<Node | null> = []): Node {
  return ZqButton.el(name, opts, children);
}

function text(name: string, value: string, size: number, color: string, opts: { x?: number; y?: number; outline?: string; bold?: boolean } = {}): Node {
  return el(name, {
    x: opts.x ?? 0,
    y: opts.y ?? 0,
    label: { text: value, size, color, bold: opts.bold ?? true, outline: opts.outline, outlineWidth: opts.outline ? 3 : 0 },
  });
}

/** The top of a building's picture, where arrows and the name plaque go. */
function topOf(b: BuildingLayout): number {
  return b.rect.h / 2;
}

// ---------------------------------------------------------------- placing pictures by facing

/** Picture sizes of the art set: houses, mansions, shops (the pond and the pitch-pot hall larger). */
const ROOM_ART: Record<string, [number, number]> = { house: [240, 200], mansion: [256, 232] };
function shopArt(id: number): [number, number] {
  return id === 2007 || id === 2014 ? [256, 224] : [240, 208];
}

/** The pictures are drawn with the door at the bottom; turned so the door faces the street. */
function turn(f: Facing): number {
  return f === "S" ? 0 : f === "N" ? 180 : f === "E" ? 90 : -90;
}

/** A point of the picture's own frame (door side down), turned with the picture. */
function turned(f: Facing, p: Pt, s: number): Pt {
  const a = (turn(f) * Math.PI) / 180;
  return { x: (p.x * Math.cos(a) - p.y * Math.sin(a)) * s, y: (p.x * Math.sin(a) + p.y * Math.cos(a)) * s };
}

/** Scale of a picture so that it covers the building's footprint. */
function fitScale(b: BuildingLayout, art: [number, number]): number {
  const side = b.facing === "S" || b.facing === "N";
  const along = side ? b.rect.w : b.rect.h;
  const deep = side ? b.rect.h : b.rect.w;
  return Math.round(Math.min(along / art[0], deep / art[1]) * 100) / 100;
}

function picture(name: string, b: BuildingLayout, art: [number, number], frame: string, opts: { active?: boolean; upright?: boolean; tappable?: boolean } = {}): Node {
  const s = fitScale(b, art);
  const spec = { x: b.rect.x, y: b.rect.y, w: art[0], h: art[1], scale: s, angle: opts.upright ? 0 : turn(b.facing), active: opts.active ?? false, sprite: { frame } };
  return opts.tappable ? tappablePicture(name, spec) : el(name, spec);
}

/** A building's picture that a tap opens like its name plate; it does not shrink under the finger as a button does. */
function tappablePicture(name: string, spec: Parameters<typeof el>[1], children: Node[] = []): Node {
  return button(name, { ...spec, button: { pressedScale: 1 } }, children);
}

// ---------------------------------------------------------------- one room

/**
 * Where each furniture slot stands in a room picture (picture frame, centre origin, y up): the
 * bed at the back left, desk and dressing table at the back right, the hung pieces on the back
 * wall, the bath by the door, the screen before the bed, the lesser pieces in the corners.
 */
const SLOT_SPOTS: Record<string, Record<string, Pt>> = {
  house: {
    type1: { x: -66, y: -34 },
    type2: { x: 66, y: -30 },
    type3: { x: 0, y: 26 },
    type4: { x: -62, y: -62 },
    type5: { x: 50, y: -64 },
    type5_1: { x: 78, y: -58 },
    type5_2: { x: 10, y: -62 },
    type5_3: { x: 92, y: 18 },
    type6: { x: -14, y: -40 },
  },
  mansion: {
    type1: { x: -82, y: -36 },
    type2: { x: 14, y: -30 },
    type3: { x: -20, y: 30 },
    type4: { x: -82, y: -74 },
    type5: { x: 84, y: -30 },
    type5_1: { x: 92, y: -24 },
    type5_2: { x: -14, y: -76 },
    type5_3: { x: 100, y: 24 },
    type6: { x: -34, y: -50 },
    type7: { x: 62, y: 28 },
    type8: { x: 66, y: -74 },
  },
};

function slotNames(city: number, kind: string): string[] {
  const five = city === 101 ? ["type5_1", "type5_2", "type5_3"] : ["type5"];
  const house = ["type1", "type2", "type3", "type4", ...five, "type6"];
  return kind === "mansion" ? [...house, "type7", "type8"] : house;
}

/** A building's pieces on the map: its own layers, the figures that live there, its ground and its controls. */
interface Parts {
  building: Node[];
  figures: Node[];
  ground: Node[];
  ui: Node;
}

function roomNodes(city: CityLayout, b: BuildingLayout): Parts {
  const id = String(b.id);
  const { x, y } = b.rect;
  const kind = b.kind === "mansion" ? "mansion" : "house";
  const art = ROOM_ART[kind] as [number, number];
  const type = kind === "mansion" ? 2 : 1;
  const s = fitScale(b, art);
  const points = city.points;
  const at = (n: string): Pt => points[`${id}_${n}`] ?? { x, y };
  const rel = (p: Pt): Pt => ({ x: p.x - x, y: p.y - y });
  const spots = SLOT_SPOTS[kind] as Record<string, Pt>;
  const slots = slotNames(city.city, kind).map((n) => {
    const p = turned(b.facing, spots[n] ?? { x: 0, y: 0 }, s);
    return el(n, { x: p.x, y: p.y, w: 1, h: 1, sprite: { sizeMode: "raw" } });
  });
  const door = rel(b.door);
  const inward = { x: -outward(b.facing).x, y: -outward(b.facing).y };
  const bath = turned(b.facing, spots.type4 ?? { x: 0, y: 0 }, s);
  const building = [
    picture(`${id}room1`, b, art, `map/room${type}_3`, { tappable: true }),
    el(`${id}room2`, { x, y, active: false }, [
      ...slots,
      el(`${id}xizao`, { x: bath.x, y: bath.y - 8 }, [bathPicture("1")]),
      button("btn_zhu", { x: door.x + inward.x * 40, y: door.y + inward.y * 40, w: 60, h: 60, active: false, sprite: { frame: "map/btn_hire" } }),
    ]),
    el(`${id}room3`, { x, y, active: false }),
    el(`${id}room4`, { x: b.door.x - inward.x * 26 + 30, y: b.door.y - inward.y * 26 }, [roomItem(20, -30, 0), roomItem(21, 0, 0), roomItem(22, 30, 0)]),
  ];
  const figures = [
    placed(tenantFigure(`${id}hero1`), at("1")),
    placed(tenantFigure(`${id}hero2`), at("2")),
    placed(tenantFigure(`${id}pet1`), at("7")),
    placed(tenantFigure(`${id}pet2`), at("8")),
  ];
  const ground = [
    el(`${id}_1`, { x, y, w: b.rect.w + 36, h: b.rect.h + 30, active: false, sprite: { frame: HALL.yard(kind) } }),
    site(b, art, `map/room${type}_`),
  ];
  return { building, figures, ground, ui: controls(b, door) };
}

function placed(n: Node, p: Pt): Node {
  n.setPosition(p.x, p.y);
  return n;
}

// ---------------------------------------------------------------- one shop

/**
 * Where article k of a shop stands in the shop picture (picture frame): two rows of four across
 * the floor; its goods tray in front of it, its decoration beside it.
 */
function articleSpot(level: number, part: number): Pt {
  const col = level % 4;
  const row = Math.floor(level / 4);
  const x = -78 + col * 52;
  const y = -22 - row * 42;
  return part === 0 ? { x, y } : part === 1 ? { x: x + 2, y: y - 16 } : { x: x + 22, y: y + 14 };
}

function shopNodes(city: CityLayout, b: BuildingLayout): Parts {
  const id = Number(b.id);
  const { x, y } = b.rect;
  const art = shopArt(id);
  const s = fitScale(b, art);
  const upright = id === 2007;
  const arts = rowsOf(tavo_article)
    .filter((r) => Number(r.shop_id) === id)
    .sort((a, c) => Number(a.level) - Number(c.level));
  const pieces: Node[] = [];
  arts.forEach((r, level) => {
    String(r.pic1)
      .split("|")
      .filter(Boolean)
      .forEach((n, k) => {
        if (n === "2006_2") return;
        const p = turned(b.facing, articleSpot(level, k), s);
        pieces.push(el(n, { x: p.x, y: p.y, active: false, w: 1, h: 1, sprite: { frame: `map/article/${n}`, sizeMode: "raw" } }));
      });
  });
  const keeper = city.points[`${id}hero1`] ?? { x, y };
  const building: Node[] = [
    picture(`${id}room1`, b, art, `map/shop${id}_3`, { upright, tappable: true }),
    el(`${id}room2`, { x, y, active: false }, pieces),
    el(`${id}room3`, { x, y, active: false }),
  ];
  const figures = [placed(keeperFigure(id), keeper)];
  if (id === 2006) {
    building.push(
      el(
        "2006xizao",
        { x, y },
        ["1", "2", "3"].map((p) => {
          const at = city.points[`2006_${p}`] ?? { x, y };
          return placed(bathPicture(p), { x: at.x - x, y: at.y - y });
        }),
      ),
    );
  }
  if (id === 2007) {
    // the pier's seats, from the first on the boardwalk outwards
    const seatPoints = ["1", "2", "3", "14", "15"].map((n) => city.points[`2007_${n}`] ?? { x, y });
    const seats = seatPoints.map((p, i) => placed(fishingSeat(String(i)), { x: (p.x - x) / s, y: (p.y - y) / s }));
    building[0] = tappablePicture(`${id}room1`, { x, y, w: art[0], h: art[1], scale: s, active: false, sprite: { frame: `map/shop${id}_3` } }, seats);
  }
  if (id === 2014) {
    const [hit, miss] = [potThrows(), potThrows()];
    const a = turned(b.facing, { x: -56, y: -40 }, s);
    const c = turned(b.facing, { x: 56, y: -40 }, s);
    building.push(el("2014room3", { x: x + a.x, y: y + a.y }, hit), el("2014room2", { x: x + c.x, y: y + c.y }, miss));
  }
  const out = outward(b.facing);
  const ground: Node[] = [
    el(`${id}_1`, { x, y, w: b.rect.w + 36, h: b.rect.h + 30, active: false, sprite: { frame: HALL.yard("shop") } }),
    el(`${id}_3`, { x: b.door.x + out.x * 20, y: b.door.y + out.y * 20, w: 110, h: 36, angle: turn(b.facing), active: false, sprite: { frame: "hall/mat" } }),
    site(b, art, `map/shop${id}_`),
  ];
  if (id === 2006) {
    ground.push(el("2006_2", { x: b.door.x + out.x * 70, y: b.door.y + out.y * 70, active: false, w: 1, h: 1, sprite: { frame: "map/article/2006_2", sizeMode: "raw" } }));
  } else {
    // the shop's standing board says it is open; the name plate above says its name
    const sign = signBox(city, b);
    ground.push(el(`${id}_2`, { x: sign.x, y: sign.y, w: sign.w, h: sign.h, active: false, sprite: { frame: HALL.shopSign(id) } }));
  }
  return { building, figures, ground, ui: controls(b, { x: b.door.x - x, y: b.door.y - y }) };
}

// ---------------------------------------------------------------- sites and controls

/** The building site by display state: 1 fenced lot, 2 lot with its sign, 3 scaffolding. */
function site(b: BuildingLayout, art: [number, number], prefix: string): Node {
  const upright = b.id === 2007;
  return el(`${b.id}_site`, {}, [1, 2, 3].map((st) => picture(String(st), b, art, `${prefix}${st - 1}`, { active: st === 1, upright })));
}

function controls(b: BuildingLayout, door: Pt): Node {
  const { x, y } = b.rect;
  const top = topOf(b);
  const isShop = b.kind === "shop";
  const price = Number(((isShop ? tavo_shop : tavo_room) as Record<string, Row>)[`k${b.id}`]?.build_price ?? 0);
  return el(String(b.id), { x, y }, [
    button("btn_suo", { y: 6, w: 64, h: 64, sprite: { frame: "map/btn_lock" } }),
    button("spr_wait", { y: 6, w: 72, h: 72, active: false, sprite: { frame: "map/btn_build" } }, [
      el("spr_price", { y: -54, w: 150, h: 40, sprite: { frame: "hall/plaque", type: "sliced" } }, [
        el("spr_icon", { x: -50, w: 30, h: 30, sprite: { frame: "ui/tupian1" } }),
        text("lbl_price", price > 0 ? shortNumber(price) : "免费", 24, "#fff6e0", { x: 14, outline: COLORS.outline }),
      ]),
    ]),
    el("srp_time", { y: 6, active: false }, [
      el("ZqSprite", { w: 176, h: 28, sprite: { frame: "map/time_bg", type: "sliced" } }, [el("ZqSprite-001", { w: 170, h: 22, sprite: { frame: "map/time_fill", fill: 0 } })]),
      text("lbl_text", "", 24, "#fff8ea", { y: 34, outline: COLORS.outline }),
      button("btn_even", { x: 112, w: 52, h: 52, sprite: { frame: "hall/speed" } }),
    ]),
    button("btn_ok", { y: 6, w: 80, h: 80, active: false, sprite: { frame: "map/btn_ok" } }, [el("spr_ribbon", { y: 58, w: 150, h: 44, sprite: { frame: "hall/ribbon" } })]),
    button("btn_look", { y: top - 8, w: 170, h: 46, active: false, sprite: { frame: isShop ? "hall/plaque_shop" : "hall/plaque", type: "sliced" } }, [
      text("lbl_name", buildingName(b), 24, "#fff6e0", { y: 1, outline: COLORS.outline }),
    ]),
    el("spr_jiantou", { y: top + 44 }),
    el("spr_jiantou2", { x: door.x, y: door.y + 90 }),
  ]);
}

/** A price as the map shows it: 4.5万 rather than 45000. */
function shortNumber(v: number): string {
  if (v >= 10000) return `${Math.floor(v / 1000) / 10}万`;
  return String(v);
}

function buildingName(b: BuildingLayout): string {
  const id = Number(b.id);
  if (b.kind === "shop") return String((tavo_shop as Record<string, Row>)[`k${id}`]?.shop_name ?? b.name);
  return String((tavo_room as Record<string, Row>)[`k${id}`]?.room_number ?? b.name);
}

// ---------------------------------------------------------------- night

/** The tint over the whole map, then one group per block of rooms with a lit variant per state. */
function nightOverlay(city: CityLayout): Node {
  const groups = NIGHT_GROUPS[city.city] ?? [];
  const byId = new Map(city.buildings.map((b) => [String(b.id), b]));
  const glow = (ids: readonly string[]) =>
    ids
      .map((id) => byId.get(id))
      .filter((b): b is BuildingLayout => !!b)
      .map((b) => el(`glow_${b.id}`, { x: b.rect.x, y: b.rect.y, w: b.rect.w * 1.2, h: b.rect.h * 1.2, sprite: { frame: "map/night_glow" } }));
  return el("zhezhao", { opacity: 0 }, [
    el("spr_tint", { w: city.width, h: city.height, sprite: { frame: "map/night", type: "sliced" } }),
    ...groups.map((g) => el(g.name, {}, g.variants.map((v) => el(v.name, { active: v.name === g.variants[0]?.name }, glow(v.lit))))),
  ]);
}

function lamps(city: CityLayout): Node {
  const spots = city.props.filter((p) => p.kind === "lamp").map((p) => p.at);
  const named = city.city === 101 ? ["ZqSprite-001", "ZqSprite-005", "ZqSprite-010"] : ["ZqSprite-010"];
  const fixed = HALL.lampSpots(city);
  const nodes: Node[] = named.map((n, i) => {
    const p = fixed[i] ?? { x: 0, y: 0 };
    return el(n, { x: p.x, y: p.y, w: 1, h: 1, sprite: { frame: HALL.namedLamp(city.city, n), sizeMode: "raw" } });
  });
  spots.forEach((p, i) => {
    nodes.push(el(`deng_${i}`, { x: p.x, y: p.y + 24, w: 90, h: 90, sprite: { frame: "hall/lamp_glow" } }));
  });
  for (const b of city.buildings) {
    if (b.kind !== "shop") continue;
    nodes.push(el(`deng_${b.id}`, { x: b.door.x, y: b.door.y + 30, w: 70, h: 70, sprite: { frame: "hall/lamp_glow" } }));
  }
  return el("deng", { active: false }, nodes);
}

// ---------------------------------------------------------------- the whole view

/** Trees and the like from the art set, on the open ground of the map. */
function scenery(city: CityLayout): Node[] {
  return HALL.scenery(city).map((t, i) => el(`tree_${i}`, { x: t.x, y: t.y, w: 1, h: 1, sprite: { frame: t.frame, sizeMode: "raw" } }));
}

/** The city view node: itself the scroll view, its child "content" the map. */
export function buildCityView(name: string, city: CityLayout): Node {
  const parts: Parts[] = [];
  for (const b of city.buildings) {
    if (b.kind === "house" || b.kind === "mansion") parts.push(roomNodes(city, b));
    else if (b.kind === "shop") parts.push(shopNodes(city, b));
  }
  const gate = city.points[city.gate] ?? { x: 0, y: 0 };
  const workers = rowsOf(tavo_service)
    .filter((r) => Number(r.city_id) === city.city)
    .map((r) => {
      const id = Number(r.id);
      const carries = city.city === 101 && id === 30001 ? "xiangjiao" : city.city === 101 && id === 30002 ? "bianbian" : null;
      return placed(workerFigure(id, carries), gate);
    });
  const stray = el("pet", { active: false }, [
    button("btn_even", { y: 16, w: 80, h: 70, sprite: {} }),
    el("spr_icon", { y: 16, w: 48, h: 40, sprite: { sizeMode: "raw" } }),
    el("spr_jiantou", { y: 80, w: 48, h: 56, active: false, sprite: { frame: "map/arrow" } }),
  ]);
  const tiles = groundTiles(city.city).map((t) => el(t.name, { x: t.x, y: t.y, w: GROUND_TILE.w, h: GROUND_TILE.h, sprite: { frame: t.frame } }));
  const backgroundDown: Node[] = parts.flatMap((p) => p.ground);
  if (city.city === 102) {
    const p = HALL.backdropSpot();
    backgroundDown.push(el("ZqSprite-009", { x: p.x, y: p.y, w: 1, h: 1, sprite: { sizeMode: "raw" } }));
  }
  const content = el("content", { w: city.width, h: city.height }, [
    // the ground never changes and covers the screen wherever the camera goes: drawn once into
    // a picture, and nothing under it is drawn
    el("background", { w: city.width, h: city.height, render: { cover: "opaque", cache: true } }, [...tiles, ...scenery(city)]),
    el("background_down", { render: { cull: true } }, backgroundDown),
    picturePool("garbage", "map/litter"),
    picturePool("garbage2", "map/droppings"),
    // every figure after every building: one who stands at a shop's door or walks past a house
    // is drawn over it, whichever building his home is
    el("building", { render: { cull: true } }, [...parts.flatMap((p) => p.building), ...parts.flatMap((p) => p.figures), ...workers, stray]),
    nightOverlay(city),
    lamps(city),
    bubbleLayer(),
    el("ui", { render: { cull: true } }, parts.map((p) => p.ui)),
    el("spr_jiantou", { active: false, w: 48, h: 56, sprite: { frame: "map/arrow" } }),
  ]);
  return el(name, { w: SCREEN.width, h: SCREEN.height, mask: true, scroll: { content: "content", horizontal: true, vertical: true, inertia: true } }, [content]);
}
