// Shared set-up of the rules tests: the process-wide services, real tables, a fresh save on
// fresh memory storage, and a recorder on the message bus.
import type { HeadlessHost } from "../engine/headless";
import { random } from "../engine/random";
import type { GMsg } from "../framework/GMsg";
import { MServer, type ServerCache } from "../state/MServer";
import { MTable } from "../tables/MTable";
import type { TenantElement } from "../state/serverDefaults";
import type { BusMessage } from "../shared/busIds";
import { installGlobals } from "../game/globals";
import { testGameOffline } from "../testing/testGame";

export interface BusCall {
  id: number;
  values: unknown[];
}

/** Messages sent on the bus since the last `freshGame`. */
export const busCalls: BusCall[] = [];

type RecordedBus = typeof GMsg & { __recorded?: true };

/** Records every message on the real bus, which still delivers it. */
function recordBus(): void {
  const bus = globalThis.g_msg as RecordedBus;
  if (bus.__recorded) return;
  const real = bus.send.bind(bus);
  bus.send = (...message: BusMessage) => {
    const [id, ...values] = message;
    busCalls.push({ id, values });
    real(...message);
  };
  bus.__recorded = true;
}

/** A new game: default save, real tables (main tables, no twin swap), empty memo cache. */
export function freshGame(seed = 1): HeadlessHost {
  installGlobals();
  recordBus();
  MTable.load();
  const { host } = testGameOffline({ seed, launch: false });
  MServer.clsData();
  MServer.load();
  // One turn so the autosave's change detection starts from this save, not from an earlier test's.
  MServer.saveData();
  for (const key of Object.keys(MServer.cache) as (keyof ServerCache)[]) delete MServer.cache[key];
  busCalls.length = 0;
  return host;
}

/** Replaces the random source by a fixed list of draws, then by a constant. */
export function scriptRandom(draws: number[], after = 0.5): void {
  const queue = draws.slice();
  random.use(() => (queue.length > 0 ? (queue.shift() as number) : after));
}

export function restoreRandom(seed = 1): void {
  random.use(null);
  random.seed(seed);
}

export function buildRoom(roomId: number): void {
  const room = MServer.getObjectById_s("room", roomId);
  if (room) room.have = 3;
}

export function buildShop(shopId: number, level = 0): void {
  const shop = MServer.getObjectById_s("shop", shopId);
  if (shop) {
    shop.have = 3;
    shop.level = level;
  }
}

export interface MoveIn {
  character?: number;
  /** Game days until the lease ends. */
  lease?: number;
  love?: number;
  name?: string;
}

/** A tenant of that type moves into the room, as the recruiting window makes him. */
export function moveIn(roomId: number, typeId: number, opts: MoveIn = {}): TenantElement {
  const room = MServer.getObjectById_s("room", roomId);
  const row = MTable.tavo_room.getById(roomId);
  const t = MServer.newArrByTabId_s("tenant", typeId);
  t.city = row?.city_id ?? 0;
  t.room = roomId;
  t.name = opts.name ?? `租客${t.id}`;
  t.character = opts.character ?? 201;
  t.love = opts.love ?? 0;
  t.day = MServer.base.day + (opts.lease ?? 30);
  room?.tenants.push(t.id);
  return t;
}

/** Gives the tenant a pet of that breed and level. */
export function givePet(tenant: TenantElement, breed: number, level: number): number {
  const pet = MServer.newArrByTabId_s("pet", breed);
  pet.level = level;
  pet.state = 1;
  pet.tenant = tenant.id;
  tenant.pet.push(pet.id);
  return pet.id;
}

export function own(section: "clothes", id: number): void {
  const entry = MServer.getObjectById_s(section, id);
  if (entry) entry.isHave = 1;
}

export function setLevel(section: "service" | "object", id: number, level: number): void {
  const entry = MServer.getObjectById_s(section, id);
  if (entry) entry.level = level;
}

/** One autosave turn: the change counters of the changed sections move. */
export function autosave(): void {
  MServer.saveData();
}
