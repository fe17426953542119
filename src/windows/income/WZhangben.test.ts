// The income ledger: the day's rent lines newest first, in pooled rows.
import { afterEach, describe, expect, it } from "vitest";
import { buildRoom, moveIn } from "../../rules/rules.fixture";
import type { Node } from "../../engine/Node";
import { UITransform } from "../../engine/widgets/UITransform";
import { START } from "../../hall/hall.fixture";
import { endGame, type Game, playGame } from "../shops/shops.fixture";

const W = "Canvas/window/WZhangben";
const CONTENT = `${W}/sv_value/view/content`;
const LEDGER_BUTTON = "Canvas/ui/VHallui/node_up/lay_value/btn_zhangben";
const PERIOD_MS = 25_000;

afterEach(endGame);

/**
 * Looked up afresh on each call; the list is stored oldest first, so a push adds the newest line.
 */
const ledger = () => (g_server.getObjectById_s("textMsg", 101) as { list: string[] }).list;

/** The pooled row views of the list. */
const pool = (g: Game) => (g.host.find(CONTENT)?.children ?? []).filter((c) => c.name.startsWith("item"));

/** The texts of the rows that lie in the visible part of the list, top to bottom. */
function visibleRows(g: Game): string[] {
  // A row's y is relative to the content, so adding the content's y places it in the view, whose
  // middle is 0. Views parked aside sit at y 0, and with the content at half the view's height
  // they land exactly on the upper edge (380 < 380 fails), so the strict comparison leaves them
  // out. The sort is needed because the order of pooled views need not be their order on screen.
  const content = g.host.find(CONTENT) as Node;
  const viewH = g.host.find(`${W}/sv_value/view`)?.getComponent(UITransform)?.height ?? 0;
  return pool(g)
    .filter((row) => {
      const y = row.y + content.y;
      return y < viewH / 2 && y > -viewH / 2;
    })
    .sort((a, b) => b.y - a.y)
    .map((row) => g.host.labelText(`${CONTENT}/${row.name}/lbl_text`) ?? "");
}

function openLedger(g: Game): void {
  expect(g.host.tap(LEDGER_BUTTON)).toBe(true);
  // Row texts are set by the window's per-frame draw pass, so frames must run before any row is
  // read.
  g.host.frames(3);
  expect(g.host.isShown(W)).toBe(true);
}

/** Drags the list upwards by `dy` design pixels, as a finger does. */
function dragUp(g: Game, dy: number): void {
  const view = g.host.find(`${W}/sv_value/view`)?.getComponent(UITransform);
  const c = view?.worldCenter ?? { x: 375, y: 667 };
  const id = 7001;
  g.host.input.touchStart(id, c.x, c.y - 300);
  // Ten moves with a frame after each let the list follow the finger; the three seconds after
  // release let it come to rest before rows are read.
  for (let k = 1; k <= 10; k++) {
    g.host.input.touchMove(id, c.x, c.y - 300 + (dy * k) / 10);
    g.host.frames(1);
  }
  g.host.input.touchEnd(id, c.x, c.y - 300 + dy);
  g.host.advance(3000);
}

describe("the income ledger", () => {
  it("lists the day's rent lines newest first, as the town's clock pays them", async () => {
    const g = await playGame(() => {
      for (const [room, type] of [
        [4101, 3001],
        [4102, 3002],
      ] as const) {
        buildRoom(room);
        moveIn(room, type, { lease: 99 });
      }
      g_server.base.endTime = START + 150_000;
      g_server.base.endTime1 = 150_000;
    });
    // 53 seconds cover two periods for two let rooms, hence at least four lines.
    g.host.advance(2 * PERIOD_MS + 3000);
    const lines = ledger().slice();
    expect(lines.length).toBeGreaterThanOrEqual(4);
    openLedger(g);
    const shown = visibleRows(g);
    // Holds only while the whole ledger fits the ten rows in view.
    expect(shown.length).toBe(lines.length);
    // reverse works in place, so it is given a copy to keep the order of lines.
    expect(shown).toEqual(lines.slice().reverse());
    expect(shown[0]).toMatch(/房租/);
  });

  it("holds a hundred lines in twelve row views, the newest on top and the oldest at the bottom", async () => {
    const lines = Array.from({ length: 100 }, (_, i) => `第${i + 1}条  杭州  房租收入+${i + 1}`);
    const g = await playGame(() => {
      (g_server.getObjectById_s("textMsg", 101) as { list: string[] }).list = lines.slice();
    });
    openLedger(g);
    // Counts every pooled view, parked ones included.
    expect(pool(g)).toHaveLength(12);
    const top = visibleRows(g);
    expect(top[0]).toBe(lines[99]);
    expect(top).toEqual(lines.slice().reverse().slice(0, top.length));
    // A hundred rows of 76 are 7600 tall and the view 760, so 6840 reaches the end; the drag goes
    // far past it.
    dragUp(g, 20_000);
    const bottom = visibleRows(g);
    expect(bottom.at(-1)).toBe(lines[0]);
    expect(bottom).toEqual(lines.slice(0, bottom.length).reverse());
  });

  it("shows no row but a word of explanation for an empty ledger, and drops it once a line is there", async () => {
    const g = await playGame();
    openLedger(g);
    // The row template may still exist here, parked aside, so the check is on visible rows and not
    // on the pool.
    expect(visibleRows(g)).toEqual([]);
    expect(g.host.labelText(`${W}/lbl_text`)).toBe("只显示最近100条信息");
    expect(g.host.isShown(`${W}/lbl_empty`)).toBe(true);
    g.host.tap(`${W}/btn_exit`);
    ledger().push("午  杭州  2号民宅房租收入+20");
    g.host.advance(1100);
    openLedger(g);
    expect(visibleRows(g)).toEqual(["午  杭州  2号民宅房租收入+20"]);
    expect(g.host.isShown(`${W}/lbl_empty`)).toBe(false);
  });

  it("shows the lines added while it was open at its next opening", async () => {
    const g = await playGame(() => {
      (g_server.getObjectById_s("textMsg", 101) as { list: string[] }).list = ["早  杭州  1号民宅房租收入+10"];
    });
    openLedger(g);
    // The window takes its lines only when it is opened, so further frames still draw the single
    // old one.
    ledger().push("午  杭州  2号民宅房租收入+20");
    g.host.frames(5);
    expect(visibleRows(g)).toEqual(["早  杭州  1号民宅房租收入+10"]);
    g.host.tap(`${W}/btn_exit`);
    expect(g.host.isShown(W)).toBe(false);
    g.host.advance(1100);
    openLedger(g);
    expect(visibleRows(g)).toEqual(["午  杭州  2号民宅房租收入+20", "早  杭州  1号民宅房租收入+10"]);
  });
});
