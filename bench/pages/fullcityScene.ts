// A full town for the benchmarks: both cities with every room and shop built and furnished,
// every tenant place let, every worker hired, the pond stocked and the pitch-pot prizes laid
// out; then the HUD and the hall root opened as the loading page opens them, and the game
// started. Shared by the headless benchmark and the browser page.
import { director } from "../../src/engine/Director";
import type { TableRow } from "../../src/tables/MTable";
import type { VHall } from "../../src/hall/city/VHall";
import { VHallui } from "../../src/hall/hud/VHallui";
import { MWindows } from "../../src/framework/MWindows";
import { Bus } from "../../src/shared/busIds";
import { g_data } from "../../src/rules/MData";
import { g_server } from "../../src/state/MServer";
import { g_table } from "../../src/tables/MTable";
import { g_msg } from "../../src/framework/GMsg";
import { g_scene } from "../../src/framework/MScene";

/** Tenant types of each city, cycled through its rooms. */
const TYPES: Record<number, number[]> = {
  101: [3001, 3002, 3003, 3004, 3005, 3006],
  102: [3007, 3008, 3009, 3010, 3011, 3012],
};

function top(list: unknown[] | undefined): number {
  return Array.isArray(list) ? list.length : 0;
}

/** Fills the save with the full town; call after the save has been loaded. */
export function fillFullCity(): void {
  const server = g_server;
  server.config.guideId = 1000;
  server.config.guidePet = 1;
  server.base.city = 101;
  server.base.city102 = 2;
  server.base.gold = 50_000_000;
  server.base.diamond = 100_000;
  let typeIndex = 0;
  for (const row of g_table.tavo_room.values as TableRow[]) {
    const room = server.getObjectById_s("room", row.id);
    if (!room) continue;
    room.have = 3;
    const slots = (g_table.tavo_furniture.objs[String(row.city_id)]?.[String(row.room_type)] ?? {}) as Record<string, unknown[]>;
    room.furniture = Object.values(slots).map((levels) => top(levels));
    const types = TYPES[Number(row.city_id)] ?? [];
    for (let k = 0; k < Number(row.room_type); k++) {
      const type = types[typeIndex++ % types.length] as number;
      const t = server.newArrByTabId_s("tenant", type);
      t.city = Number(row.city_id);
      t.room = row.id;
      t.name = g_data.getNameBySex(Number(g_table.tavo_tenant.getById(type)?.sex ?? 1));
      t.character = 201 + (typeIndex % 7);
      t.hobby = g_data.getHobbyByCity(Number(row.city_id), Number(g_table.tavo_tenant.getById(type)?.sex ?? 1)).slice(0, 2);
      t.love = 50;
      t.day = server.base.day + 999;
      room.tenants.push(t.id);
    }
  }
  for (const row of g_table.tavo_shop.values as TableRow[]) {
    const shop = server.getObjectById_s("shop", row.id);
    if (!shop) continue;
    shop.have = 3;
    shop.level = top(g_table.tavo_article.objs[String(row.id)]);
  }
  for (const row of g_table.tavo_service.values as TableRow[]) {
    const worker = server.getObjectById_s("service", row.id);
    if (worker) worker.level = 1;
  }
  for (const fish of g_data.addFishByWeightAndTabId(40)) {
    const rec = server.newArrByTabId_s("fish", fish.id);
    rec.weight = fish.weight;
  }
  for (const row of g_table.tavo_touhu.values as TableRow[]) {
    const prize = server.getObjectById_s("touhu", row.id);
    if (prize) prize.count = 5;
  }
}

export interface FullCity {
  hall: VHall;
  hud: VHallui;
}

function hallRoot(): VHall | undefined {
  return director.scene.find("Canvas/ground/VHall")?.getAttachment<VHall>("com");
}

/** Opens the HUD and the hall root over the filled save, as the loading page does. */
export function openFullCity(): void {
  g_scene.openUi(MWindows.classOf("VHallui") ?? VHallui);
  const hallClass = MWindows.classOf("VHall");
  if (!hallClass) throw new Error("the hall root is not registered");
  g_scene.openGround(hallClass);
}

/**
 * Once the city view has loaded: starts the hall root and the HUD and sends every worker of the
 * shown city into the street, as hiring does. Nothing (and false) before that.
 */
export function startFullCity(): FullCity | null {
  const hall = hallRoot();
  const hud = director.scene.find("Canvas/ui/VHallui")?.getAttachment<VHallui>("com");
  if (!hall?.m_com || !hud) return null;
  hall.startGame();
  hud.startGame();
  for (const row of (g_table.tavo_service.objs[String(g_server.base.city)] ?? []) as TableRow[]) g_msg.send(Bus.ADD_WORKER, row);
  return { hall, hud };
}

/** Figures walking in the shown city (tenants, workers, keepers, pets). */
export function figureCount(): number {
  return (
    director.scene
      .find("Canvas/ground/VHall")
      ?.children[0]?.find("content/building")
      ?.children.filter((c) => c.active).length ?? 0
  );
}
