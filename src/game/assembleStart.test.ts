// The start page as the browser first shows it: only the start part assembled, the rest of the
// game still on its way.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZqConfig } from "../backend/ZqConfig";
import { assets } from "../engine/assets";
import { director } from "../engine/Director";
import { createHeadless } from "../engine/headless";
import { MemoryStorage } from "../engine/storage";
import { launch } from "../launch";
import { BASE, FakeNet, FakeNative, play } from "../startup/startup.fixture";
import { assembleStart } from "./assembleStart";

describe("the start page before the rest of the game has come", () => {
  let printed: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    printed = vi.spyOn(console, "log").mockImplementation(() => {});
  });

  afterEach(() => {
    printed.mockRestore();
  });

  it("makes its toast window, which its notices float in, without a failed load", async () => {
    assets.clearAll();
    const host = createHeadless({ platform: "other", storage: new MemoryStorage() });
    new FakeNet().install();
    new FakeNative().install();
    ZqConfig.G_KORVAL_URL1 = BASE;
    ZqConfig.G_KORVAL_URL2 = BASE;
    ZqConfig.G_SHIMING_URL1 = BASE;
    ZqConfig.G_SHIMING_URL2 = BASE;
    // the rest of the game never arrives in this test
    assembleStart(() => new Promise(() => {}));
    launch(host);
    await play(host, 3000);
    expect(director.scene.find("Canvas/popup/PLogin")?.activeInHierarchy).toBe(true);
    const lines = printed.mock.calls.map((c: unknown[]) => String(c[0]));
    expect(lines.filter((l: string) => l.includes("加载窗口失败"))).toEqual([]);
    expect(director.scene.find("Canvas/popup/WTextTps")).toBeTruthy();
  });
});
