// Which waypoints of a room a tenant may stand or lie on: a room's own points are its tenants'
// alone, and the bed points need the bed (the first furniture slot) bought.
import type { RoomEntry } from "../../state/serverDefaults";
import { g_server } from "../../state/MServer";

const ROOM_POINT = /^(\d{4})_(\d+|new\d)$/;
/** The points where the first and the second tenant of a room lie in bed. */
const BED_POINTS = new Set(["10", "11"]);

/** The room a waypoint belongs to (rooms are 41xx and 42xx), or none for streets and shops. */
export function roomOfPoint(point: string): number | null {
  const m = ROOM_POINT.exec(point);
  if (!m) return null;
  const id = Number(m[1]);
  return id >= 4100 && id < 4300 ? id : null;
}

/** Whether a room point is one of its beds. */
export function isBedPoint(point: string): boolean {
  const m = ROOM_POINT.exec(point);
  return !!m && roomOfPoint(point) !== null && BED_POINTS.has(m[2] as string);
}

/** Whether the room has its bed: slot 1 of its furniture holds a piece. */
export function hasBed(room: RoomEntry | undefined): boolean {
  return Number(room?.furniture?.[0] ?? 0) > 0;
}

/** Whether a tenant of `home` may be placed on the point: not in another room, not on a bed that is not there. */
export function mayUsePoint(home: number, point: string): boolean {
  const room = roomOfPoint(point);
  if (room === null) return true;
  if (room !== home) return false;
  return !isBedPoint(point) || hasBed(g_server.room.objs[String(room)] as RoomEntry | undefined);
}
