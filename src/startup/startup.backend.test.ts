// Start-up against the local backend: through the gate and the sign-in to the hall.
import { describe, expect, it, vi } from "vitest";
import { MHttp } from "../backend/MHttp";
import { play, registerStandIns, standIns } from "./startup.fixture";
import { testGame } from "../testing/testGame";

describe("start-up against the reference backend", () => {
  it("passes the gate, signs in, and hands over to the hall", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const game = await testGame({ platform: "other", start: "gate", launch: false });
    const { host } = game;
    // These are static fields that outlive a single game, so values left by an earlier one would
    // make the later checks pass without a sign-in.
    MHttp.deviceId = "";
    MHttp.isLoginOk = false;
    registerStandIns();
    game.launch();
    await play(host, 500);
    expect(host.isShown("Canvas/popup/PLogin/btn_even")).toBe(true);
    host.tap("Canvas/popup/PLogin/btn_even");
    await play(host, 11000);
    expect(MHttp.isLoginOk).toBe(true);
    expect(g_server.config.uid).not.toBe("");
    expect(g_server.config.loadingTxt).not.toBe("");
    expect([standIns.hallStarts, standIns.hudStarts]).toEqual([1, 1]);
    // Null means the page was removed from the tree, not merely hidden.
    expect(host.find("Canvas/popup/PLogin")).toBeNull();
    expect(host.storage.getItem("deviceId")).toBe(MHttp.deviceId);
    vi.restoreAllMocks();
  });
});
