// The build prompt over the town in a running game: a room or shop window opened under it is put
// away the way its own exit puts it away, so the HUD's top bar it hid comes back.
import { afterEach, expect, it } from "vitest";
import { buildRoom, buildShop, moveIn } from "../../rules/rules.fixture";
import { busLog } from "../../framework/bus.fixture";
import { endGame, playGame } from "../../windows/shops/shops.fixture";

afterEach(endGame);

const PROMPT = "Canvas/window/WTanchuan";
const TOP_BAR = "Canvas/ui/VHallui/node_up";

it.each([
  ["the room window", 4101, "WChakanzhuzha"],
  ["the shop window", 2002, "WShangpu"],
])("%s opened under the prompt is closed with the top bar given back", async (_c, building, win) => {
  const g = await playGame(() => {
    buildRoom(4101);
    buildRoom(4102);
    buildShop(2002);
    moveIn(4101, 3001, { name: "阿福" });
    moveIn(4102, 3001, { name: "小翠" });
    g_server.base.gold = 0;
  });
  // two tenants and the coins for it: the meat shop may be built, and the prompt says so
  g_server.base.gold = 100_000;
  g.until(() => g.host.isShown(PROMPT));
  g.host.advance(1000);
  const sent = busLog();
  expect(g.tapOnMap(building, "btn_look")).toBe(true);
  g.host.frames(3);
  expect([g.host.isShown(`Canvas/window/${win}`), g.host.isShown(PROMPT), g.host.isShown(TOP_BAR)]).toEqual([false, true, true]);
  // the zoom on the building ends as well
  expect(sent.map((m) => m[0])).toContain(2);
});
