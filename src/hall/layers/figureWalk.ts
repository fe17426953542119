// How a figure walks the map: waypoints and routes, legs timed by their length, facing, and the short stop before a fetch.
import type { Node } from "../../engine/Node";
import { Tween, tween } from "../../engine/tween";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table, type TableRow } from "../../tables/MTable";
import type { TenantElement } from "../../state/serverDefaults";

/** A point of the city map, in the frame of the figures' parent "content/building". */
export interface Pt {
  x: number;
  y: number;
}

/** One straight stretch of a walk. */
export interface Leg {
  from: Pt;
  to: Pt;
  /** Seconds: its length over the walker's speed. */
  duration: number;
}

/** Sprite x scale of a figure facing left (the drawings' own direction); the negative faces right. */
export const FACE_LEFT = 0.4;
export const FACE_RIGHT = -0.4;
/** How far a walk that stops short ends before its point. */
const SHORT_STOP = 20;

/** The named waypoint, or nothing when the layout lacks it. */
export function waypoint(name: string): Pt | undefined {
  const table = g_server.cache.position;
  const p = table?.[name];
  return p ? { x: p.x, y: p.y } : undefined;
}

/** The route between two waypoints: its key without the leading "k", and its names (or nothing). */
export function routeOf(from: string, to: string): { key: string; names: readonly string[] | undefined } {
  const key = `${from}_111_${to}`;
  const names = g_table.tavo_path.getById(key) as readonly string[] | undefined;
  return { key, names: Array.isArray(names) ? names : undefined };
}

/** The sprite's x scale for a leg: facing right when the leg ends further right. */
export function facingOf(from: Pt, to: Pt): number {
  return to.x > from.x ? FACE_RIGHT : FACE_LEFT;
}

/**
 * The end of a last leg that stops short: 20 px back toward the start's side in x (to the right
 * when both x are equal), and in y as much as the leg's slope allows, up to 20 px.
 */
export function shortStop(from: Pt, to: Pt): Pt {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (dx === 0 && dy === 0) return { x: to.x, y: to.y };
  const x = to.x + (dx > 0 ? -SHORT_STOP : SHORT_STOP);
  const factor = dx === 0 ? 1 : Math.min(1, Math.abs(dy) / Math.abs(dx));
  const y = dy === 0 ? to.y : to.y + (dy > 0 ? -1 : 1) * SHORT_STOP * factor;
  return { x, y };
}

/**
 * The legs of a walk from the figure's place through the route's second to last names, or the
 * first name the layout lacks.
 */
export function planLegs(start: Pt, route: readonly string[], speed: number, stopShort: boolean): { legs: Leg[] } | { missing: string } {
  const legs: Leg[] = [];
  let from = start;
  for (let i = 1; i < route.length; i++) {
    const name = route[i] as string;
    const p = waypoint(name);
    if (!p) return { missing: name };
    legs.push({ from, to: p, duration: 0 });
    from = p;
  }
  const last = legs[legs.length - 1];
  if (last && stopShort) last.to = shortStop(last.from, last.to);
  const v = speed > 0 ? speed : 50;
  for (const leg of legs) leg.duration = Math.hypot(leg.to.x - leg.from.x, leg.to.y - leg.from.y) / v;
  return { legs };
}

/** What a walk does besides moving the figure. */
export interface WalkOptions {
  /** The figure's sprite node, turned at the start of every leg. */
  sprite: Node | null;
  /** With the camera following: the map content and the camera position of a map point. */
  camera?: { content: Node; at: (p: Pt) => Pt } | null;
  done: () => void;
}

/** Moves the figure leg by leg; the camera, when it follows, moves in step to each leg's end. */
export function runWalk(node: Node, legs: readonly Leg[], opts: WalkOptions): void {
  Tween.stopAllByTarget(node);
  const walk = tween(node);
  for (const leg of legs) {
    walk.call(() => {
      if (opts.sprite?.isValid) opts.sprite.scaleX = facingOf(leg.from, leg.to);
    });
    walk.to(leg.duration, { x: leg.to.x, y: leg.to.y });
  }
  walk.call(opts.done).start();
  const cam = opts.camera;
  if (!cam?.content.isValid) return;
  Tween.stopAllByTarget(cam.content);
  const follow = tween(cam.content);
  for (const leg of legs) {
    const p = cam.at(leg.to);
    follow.to(leg.duration, { x: -p.x, y: -p.y });
  }
  follow.start();
}

/** The activity choice rules the figures ask for their next step. */
export interface ActivityRules {
  getTenantActivity(tenant: TenantElement, mode?: number): ScriptRow | undefined;
  getTenantActByScene(room: number, scene: number): ScriptRow | undefined;
  getServiceActivity(worker: TableRow, mode?: number): ScriptRow | undefined;
  getTenantMoveToSpeed(id: number): number | undefined;
}

/** A row of a tenant's or a worker's step script. */
export interface ScriptRow {
  id: number;
  scene: number;
  target: string[];
  end: number;
  level: number;
}

/** The activity choice rules of the rules layer, read as script rows; each is looked up when called. */
const RULES: ActivityRules = {
  getTenantActivity: (tenant, mode) => g_data.getTenantActivity(tenant, mode) as ScriptRow | undefined,
  getTenantActByScene: (room, scene) => g_data.getTenantActByScene(room, scene) as ScriptRow | undefined,
  getServiceActivity: (worker, mode) => g_data.getServiceActivity(worker, mode) as ScriptRow | undefined,
  getTenantMoveToSpeed: (id) => g_data.getTenantMoveToSpeed(id),
};

/** The activity choice rules of the rules layer. */
export function activity(): ActivityRules {
  return RULES;
}
