// The income banner: its lines shown one run at a time.
import { afterEach, describe, expect, it } from "vitest";
import { addLivingTenant } from "../../hall/layers/figures.fixture";
import { closeTown, openTown } from "../town.fixture";
import { WRanking } from "./WRanking";

const B = "Canvas/window/WRanking";
const LINE = `${B}/node_type1/lbl_text`;

afterEach(closeTown);

describe("the income banner", () => {
  it("runs one line per let room in table order, five seconds each, then hides; an opening meanwhile is ignored", async () => {
    const town = await openTown({
      prepare: () => {
        g_server.cache.offlineTime = 0;
        addLivingTenant(4103, 3001);
        addLivingTenant(4101, 3002);
      },
    });
    g_scene.openWindow(WRanking, { idx: 1 });
    town.host.frames(1);
    // Each room's one tenant pays the house's rent of 20 a period plus 30 for the character 208
    // that a living tenant gets; no furniture, worker, treasure or title adds to it: 50.
    const lines = ["1号民宅 租金收入+50", "3号民宅 租金收入+50"];
    expect(town.host.labelText(LINE)).toBe(lines[0]);
    g_scene.openWindow(WRanking, { idx: 2, id: g_table.tavo_commodity.values[0]?.id, gold: 5 });
    town.host.advance(5100);
    expect(town.host.labelText(LINE)).toBe(lines[1]);
    town.host.advance(5100);
    expect(town.host.isShown(B)).toBe(false);
  });

  it.each([
    { arg: { idx: 1 }, line: null },
    { arg: { idx: 2, gold: 1234 }, line: "sale" },
  ])("with $arg shows $line", async ({ arg, line }) => {
    const town = await openTown();
    const goods = g_table.tavo_commodity.values[0];
    g_scene.openWindow(WRanking, { ...arg, id: goods?.id });
    town.host.frames(1);
    if (line === null) {
      // no room is let: the banner hides at once
      expect(town.host.isShown(B)).toBe(false);
      return;
    }
    expect(town.host.labelText(LINE)).toBe(`${g_table.tavo_shop.getById(goods?.shop_id)?.shop_name} 商品收入+${g_data.getShowValue(1234)}`);
    town.host.advance(5100);
    expect(town.host.isShown(B)).toBe(false);
  });
});
