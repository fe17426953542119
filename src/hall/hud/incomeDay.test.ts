// The HUD and the income ticker with the real hall root: its day clock pays the rent through the
// ticker, the city switch empties the ticker's queue.
import { afterEach, describe, expect, it } from "vitest";
import { buildRoom, moveIn } from "../../rules/rules.fixture";
import { openHall } from "../hall.fixture";
import { restoreGate } from "./hud.fixture";
import { VHallui } from "./VHallui";

afterEach(() => restoreGate());

const GAME_DAY_MS = 300_000;

function letEveryRoom(): void {
  for (const row of g_table.tavo_room.values) {
    buildRoom(row.id);
    for (let k = 0; k < Number(row.room_type); k++) moveIn(row.id, Number(row.city_id) === 101 ? 3001 + k : 3007 + k, { lease: 99 });
  }
  g_server.base.city102 = 2;
}

function start(prepare: () => void) {
  const h = openHall(() => {
    prepare();
    g_scene.openUi(VHallui);
  });
  const hud = h.host.find("Canvas/ui/VHallui")?.getAttachment<VHallui>("com");
  if (!hud || !h.hall.m_com) throw new Error("the hall or the HUD did not open");
  h.hall.startGame();
  hud.startGame();
  return { ...h, hud };
}

describe("a game day through the hall's clock", () => {
  it("credits exactly one day's rent per game day, and the ledger names every payment", () => {
    const h = start(letEveryRoom);
    h.host.advance(3_000);
    const ledger = (g_server.getObjectById_s("textMsg", 101) as { list: string[] }).list;
    expect(ledger.length).toBeGreaterThan(0);
    const gold = g_server.base.gold;
    h.host.advance(GAME_DAY_MS);
    // Per period 16 houses at 20 and 6 mansions with two tenants at 40 each (tavo_room), with
    // character 201 adding nothing: 800, twelve periods a day.
    expect(g_server.base.gold - gold).toBe(9600);
    expect(ledger.at(-1)).toMatch(/^[^ ]+ {2}天府 {2}所有房租收入\+\d+$/);
  });

  it("switching the city loses none of the coins whose lines were still waiting", () => {
    const h = start(letEveryRoom);
    h.host.advance(3_000);
    const ticker = h.host.find("Canvas/ui/VHallui/node_up/lay_value/btn_zhangben/VHalluiText")?.getAttachment<{ m_list: unknown[] }>("com");
    expect(ticker?.m_list.length).toBeGreaterThan(1);
    const gold = g_server.base.gold;
    const ledger = (g_server.getObjectById_s("textMsg", 101) as { list: string[] }).list.slice();
    g_msg.send(9, 102);
    // The switch page takes some four seconds; the next period starts later than this.
    h.host.advance(8_000);
    expect(g_server.base.city).toBe(102);
    expect(ticker?.m_list).toEqual([]);
    expect(g_server.base.gold).toBe(gold);
    expect((g_server.getObjectById_s("textMsg", 101) as { list: string[] }).list).toEqual(ledger);
  });
});
