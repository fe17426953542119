// Checks of the build prompt: the early-tap guard, the camera to the building, the second city, other windows kept away.
import "./WTanchuan.prefab";
import { afterEach, describe, expect, it } from "vitest";
import { assets } from "../../engine/assets";
import { el } from "../../engine/build";
import { MComponent } from "../../framework/MComponent";
import { MWindows } from "../../framework/MWindows";
import { type HudGame, openHud, restoreGate } from "../hud/hud.fixture";
import { WTanchuan } from "./WTanchuan";

/** The tutorial overlay stands in here as a window that only records its openings. */
let overlayOpenings = 0;
/**
 * Counts in both load() and init(), so an opening is seen whichever of the two it runs. It carries
 * the name WGuide because the prompt opens its overlay by that name.
 */
class OverlayStandIn extends MComponent {
  static m_name = "WGuide";
  override load(): void {
    overlayOpenings++;
  }
  override init(): void {
    overlayOpenings++;
  }
}

// The counter lives at module level and would otherwise carry over into the next test.
afterEach(() => {
  restoreGate();
  MWindows.unregister("WGuide");
  overlayOpenings = 0;
});

function openPrompt(id: number): { game: HudGame; prompt: WTanchuan } {
  const game = openHud();
  MWindows.register(OverlayStandIn);
  assets.registerPrefab("WGuide", () => el("WGuide", { w: 10, h: 10 }));
  game.hall.calls.length = 0;
  g_scene.openWindow(WTanchuan, id);
  game.host.frames(2);
  const prompt = game.host.find("Canvas/window/WTanchuan")?.getAttachment<WTanchuan>("com");
  if (!prompt) throw new Error("the prompt did not open");
  return { game, prompt };
}

const text = (game: HudGame) => game.host.labelText("Canvas/window/WTanchuan/spr_say/lbl_text");

describe("the build prompt", () => {
  // One id for each branch of text(): 4102 lies above 4000 and is looked up as a room, 2001 lies
  // below and is a shop, and 7000 gets the fixed city text.
  it.each([
    [4102, "2号民宅建造条件已达成，现在前往建造吧！"],
    [2001, "可口肉铺建造条件已达成，现在前往建造吧！"],
    [7000, "房东大大，现在解锁了新城市——天府，可以前往查看啦！"],
  ])("for %i reads its words, sets the step and the pacing, and opens the overlay", (id, words) => {
    const { game } = openPrompt(id);
    expect(text(game)).toBe(words);
    expect(g_server.config.guideId).toBe(id);
    expect((g_server.cache as { guideObj: { run: number } }).guideObj.run).toBe(20);
    expect(overlayOpenings).toBe(1);
  });

  it("ignores a tap in its first half second, then scrolls the town to the building and goes", () => {
    const { game } = openPrompt(4102);
    // 300 ms is inside the 500 ms settling time, so go() returns early; the further 400 ms below
    // bring it to about 700, and the same tap works.
    game.host.advance(300);
    game.host.tap("Canvas/window/WTanchuan/btn_even");
    expect(game.host.isShown("Canvas/window/WTanchuan")).toBe(true);
    expect(game.hall.ids()).not.toContain(3);

    game.host.advance(400);
    game.host.tap("Canvas/window/WTanchuan/btn_even");
    expect(game.host.isShown("Canvas/window/WTanchuan")).toBe(false);
    // The scroll message as go() sends it: its id, the building, and 1.
    expect(game.hall.calls).toContainEqual([3, 4102, 1]);
  });

  it("for the second city goes without moving the town", () => {
    const { game } = openPrompt(7000);
    game.host.advance(700);
    game.host.tap("Canvas/window/WTanchuan/btn_even");
    expect(game.host.isShown("Canvas/window/WTanchuan")).toBe(false);
    // go() sends the scroll only for ids below 7000, so the city prompt just closes.
    expect(game.hall.ids()).not.toContain(3);
  });

  it("keeps other windows out of the way while it is up, ending the zoom for the room window", () => {
    const { game } = openPrompt(4102);
    // Past the first half second, in which the prompt gives way to a window the player opens.
    game.host.advance(600);
    const windows = game.host.find("Canvas/window");
    // Bare nodes without a view attached, so update() takes its fallback: it switches the room
    // window off itself and sends the end of the zoom.
    const room = el("WChakanzhuzha", { w: 10, h: 10 });
    const ledger = el("WZhangben", { w: 10, h: 10 });
    windows?.addChild(room);
    windows?.addChild(ledger);
    game.host.frames(2);
    expect([room.active, ledger.active]).toEqual([false, false]);
    // Two frames ran but one message came: by the second frame the room window is already inactive
    // and is skipped. The ledger is not a zooming window and sends none.
    expect(game.hall.ids().filter((id) => id === 2)).toHaveLength(1);

    // Once the prompt is gone, windows stay as the player opens them.
    game.host.advance(700);
    game.host.tap("Canvas/window/WTanchuan/btn_even");
    // go() has made the prompt's node inactive, so its update() no longer runs to switch this
    // window off.
    room.active = true;
    game.host.frames(2);
    expect(room.active).toBe(true);
  });
});

