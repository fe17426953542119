/*
 * Prepares a game with a room and a shop, opens that shop's window from the map and checks that it
 * is shown.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildRoom } from "../core/rules.fixture";
import type { ShopEntry } from "../core/serverDefaults";
import { endGame, playGame } from "./game.fixture";

const W = "Canvas/window/WShangpu";

afterEach(endGame);

/**
 * Only looks the entry up; the test itself sets `have` on the result.
 */
function openShop(shop: number) {
  return (g_server.getObjectById_s("shop", shop) as ShopEntry);
}

describe("smoke", () => {
  it("opens", async () => {
    const g = await playGame(() => {
      buildRoom(4101);
      openShop(2001).have = 3;
    }, 50);
    expect(g.tapOnMap(2001, "btn_look")).toBe(true);
    g.host.frames(3);
    expect(g.host.isShown(W)).toBe(true);
    console.log(g.host.labelText(`${W}/node_down/spr_name/lbl_text`), g_server.base.diamond);
  });
});
