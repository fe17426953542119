// The assembled game in the test host with the real start-up gate and nothing set by hand.
import { describe, expect, it, vi } from "vitest";
import { assets } from "../engine/assets";
import type { SpriteAtlas } from "../engine/SpriteFrame";
import { testGame, testGameOffline } from "../testing/testGame";

describe("the game in the test host", () => {
  it("runs the start-up gate and waits at the loading page's start button", async () => {
    const { host } = await testGame({ now: new Date(2027, 4, 1, 10, 0, 0).getTime(), start: "gate", signIn: false });
    // Game time and real promises move separately: `advance` runs 200 ms of frames, `idle` lets
    // pending asynchronous work finish. The limit of 50 rounds, 10 s of game time, makes a stuck
    // start fail at the check below instead of hanging.
    for (let i = 0; i < 50 && !host.isShown("Canvas/popup/PLogin/btn_even"); i++) {
      host.advance(200);
      await host.idle();
    }
    expect(host.isShown("Canvas/popup/PLogin/btn_even")).toBe(true);
  });

  it("starts to the hall without looking up a node its windows lack", async () => {
    // Launching is held back so that the console spy is in place before the first line is logged.
    const game = await testGame({ now: new Date(2027, 4, 1, 10, 0, 0).getTime(), start: "gate", launch: false });
    const { host } = game;
    // the log's ring keeps only its last lines; the console sees them all
    const lines: string[] = [];
    const spy = vi.spyOn(console, "log").mockImplementation((m: unknown) => {
      lines.push(String(m));
    });
    game.launch();
    for (let i = 0; i < 50 && !host.isShown("Canvas/popup/PLogin/btn_even"); i++) {
      host.advance(200);
      await host.idle();
    }
    host.tap("Canvas/popup/PLogin/btn_even");
    // Up to 40 s of game time, until the loading page is gone and the first window over the hall
    // is open. Both are needed, as either may happen first.
    for (let i = 0; i < 200 && (host.find("Canvas/popup/PLogin") || !host.find("Canvas/window/WZukeyilan")); i++) {
      host.advance(200);
      await host.idle();
    }
    // One more second, so that lookups made just after the window opens are caught as well.
    host.advance(1000);
    await host.idle();
    spy.mockRestore();
    expect([host.find("Canvas/popup/PLogin"), host.isShown("Canvas/ui/VHallui")]).toEqual([null, true]);
    // 找不到, "cannot find", is the wording searched for in the log to detect a failed lookup.
    expect(lines.filter((l) => l.includes("找不到"))).toEqual([]);
  });

  it("has the figures' pictures, so their walking clips load", () => {
    // The game is assembled but not launched; registering the pictures is enough for this.
    const { host } = testGameOffline({ launch: false });
    const tenant = g_table.tavo_tenant.getById(3001);
    let atlas: SpriteAtlas | null = null;
    assets.loadAtlas(`textures/ground/${tenant?.pic3}`, (a) => {
      atlas = a;
    });
    // The atlas is handed to the callback during a frame, not inside `loadAtlas`.
    host.frames(1);
    // The cast is needed because the compiler doesn't follow the assignment made in the callback
    // and would take `atlas` for null.
    const frames = (atlas as SpriteAtlas | null)?.getSpriteFrames() ?? [];
    expect(frames.length).toBeGreaterThan(1);
  });
});
