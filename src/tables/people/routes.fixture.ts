// Shared by the route and hall-day tests: the position table as the loading page fills it
// from the position prefab, and the walks that the hall's figures can ask for.
import { buildVHallPos } from "../../hall/city/VHallPos.prefab";
import type { TableRow } from "../MTable";
import { MTable } from "../MTable";
import type { Node } from "../../engine/Node";

export type PositionTable = Record<string, { x: number; y: number }>;

/** Reads a group's points: coordinates floored, the first of a repeated name kept. */
function readGroup(group: Node | null | undefined, into: PositionTable, repeated: string[]): void {
  for (const point of group?.children ?? []) {
    if (Object.hasOwn(into, point.name)) {
      repeated.push(point.name);
      continue;
    }
    into[point.name] = { x: Math.floor(point.x), y: Math.floor(point.y) };
  }
}

export interface Positions {
  /** Waypoints of both cities (groups "position" and "position0"). */
  position: PositionTable;
  position1: PositionTable;
  position2: PositionTable;
  /** Names met a second time while reading "position" and "position0". */
  repeated: string[];
}

/** Builds the position prefab and reads its groups. */
export function loadPositions(): Positions {
  const groups = buildVHallPos().children[0];
  const out: Positions = { position: {}, position1: {}, position2: {}, repeated: [] };
  readGroup(groups?.getChildByName("position"), out.position, out.repeated);
  readGroup(groups?.getChildByName("position0"), out.position, out.repeated);
  readGroup(groups?.getChildByName("position1"), out.position1, []);
  readGroup(groups?.getChildByName("position2"), out.position2, []);
  return out;
}

/** An ordered pair of waypoints a walker may need a route for, with who needs it. */
export interface Ask {
  from: string;
  to: string;
  who: string;
}

function targetsOf(rows: TableRow[]): string[] {
  return [...new Set(rows.flatMap((r) => r.target as string[]))];
}

/**
 * Every walk the hall can start: a tenant from where it can stand (a step's target, an
 * arrival spot, its bed side) to a step's target; a worker from a step's target, a hiring
 * spot or the town gate to a step's target; a keeper between the gate and its place in the
 * shop, and from each arrival spot to that place.
 */
export function allAsks(): Ask[] {
  const asks: Ask[] = [];
  const add = (who: string, from: string[], to: string[]) => {
    for (const a of from) for (const b of to) if (a !== b) asks.push({ from: a, to: b, who });
  };
  for (const [room, rows] of Object.entries(MTable.tavo_tenant_activity.objs as Record<string, TableRow[]>)) {
    const to = targetsOf(rows);
    add(`room ${room}`, [...new Set([...to, `${room}_new1`, `${room}_new2`, `${room}_new3`, `${room}_3`])], to);
  }
  for (const [worker, rows] of Object.entries(MTable.tavo_service_activity.objs as Record<string, TableRow[]>)) {
    const to = targetsOf(rows);
    const gate = (rows[rows.length - 1] as TableRow).target as string[];
    add(`worker ${worker}`, [...new Set([...to, ...(rows[1]?.target ?? []), ...gate])], to);
  }
  for (const shop of MTable.tavo_shop.values) {
    const home = Number(shop.city_id) === 101 ? "scene_34" : "scene_239";
    const place = `${shop.id}hero1`;
    add(`keeper ${shop.id}`, [home, `${shop.id}_new1`, `${shop.id}_new2`, `${shop.id}_new3`], [place]);
    add(`keeper ${shop.id}`, [place], [home]);
  }
  return asks;
}
