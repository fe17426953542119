// The save is read before the tables come in: what its repair knows of them must match them.
import { describe, expect, it } from "vitest";
import { MTable } from "../tables/MTable";
import { cityOfRoom, ROOM_PLACES, ROOMS_OPEN_AT_START, SHORTEST_LEASE, TENANT_TYPES } from "./serverDefaults";

describe("what the save repair knows of the tables", () => {
  it("has every room with its places and city, and the rooms open from the start", () => {
    const rows = MTable.tavo_room.values;
    expect(rows.length).toBe(22);
    // Compared as maps from id to places, so the order of the rows plays no part here.
    expect(Object.fromEntries(rows.map((r) => [r.id, r.people_number]))).toEqual(ROOM_PLACES);
    expect(rows.map((r) => cityOfRoom(r.id))).toEqual(rows.map((r) => r.city_id));
    // Either a price of 0 or an unlock of "0" is enough. The ids are compared as a list, so the
    // constant must keep the table's row order.
    expect(rows.filter((r) => Number(r.build_price) === 0 || String(r.unlock) === "0").map((r) => r.id)).toEqual(ROOMS_OPEN_AT_START);
  });

  it("has every tenant type with its city, and the shortest lease", () => {
    const types = MTable.tavo_tenant.values;
    expect(types.length).toBe(12);
    expect(Object.fromEntries(types.map((r) => [r.id, r.city_id]))).toEqual(TENANT_TYPES);
    // A new lease row with fewer days than the constant fails here.
    expect(SHORTEST_LEASE).toBe(Math.min(...MTable.tavo_renttime.values.map((r) => r.day)));
  });
});
