// Checks of the start-up notices that end the game, the age notice, the network-wait overlay and the city-switch page.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlatformKind } from "../engine/platform";
import { platform } from "../engine/platform";
import { Label } from "../engine/widgets/Label";
import { Sprite } from "../engine/widgets/Sprite";
import { UITransform } from "../engine/widgets/UITransform";
import { PLoding } from "../prompts/PLoding";
import { PReplace } from "../prompts/PReplace";
import { type Game, newHost, play, shownToasts, standIns, start, VHall } from "./startup.fixture";
import { WShilingtishi } from "./WShilingtishi";
import { WTiShi2 } from "./WTiShi2";
import { WTiShi5 } from "./WTiShi5";
import { WWangluotishi } from "./WWangluotishi";
import { ZqConfig } from "../backend/ZqConfig";

/**
 * Runs each window in a simulated game: a hook boots a new host, the test opens the window through
 * g_scene, lets frames pass, then reads labels and taps nodes by their path. The host is shared
 * through this variable, which a second boot replaces when a case needs another platform. Most
 * waits are simulated time, so the exact frame and millisecond counts are part of what is checked.
 */
let g: Game;

async function boot(kind: PlatformKind = "other"): Promise<void> {
  // the notices on their own, without the start-up gate after the launch
  g = newHost({ platform: kind, start: "hold" });
  start(g);
  await play(g.host, 100);
}

// The console is silenced before the boot so that the launch's own log lines are covered too.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await boot();
});

// Takes down the console spy and any spy a test adds, such as the one on PReplace.prototype, which
// would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("notices that end the game", () => {
  // The handler hides the node and then ends the platform, so both results can be read straight
  // after the tap with no frame in between.
  it("the no-network notice hides and ends the game", async () => {
    g_scene.openPopup(WWangluotishi);
    await play(g.host, 100);
    expect(g.host.labelText("Canvas/popup/WWangluotishi/lbl_text")).toBe("网络异常，请检查网络后，再次启动游戏");
    g.host.tap("Canvas/popup/WWangluotishi/btn_exit");
    expect(platform.ended).toBe(true);
    expect(g.host.isShown("Canvas/popup/WWangluotishi")).toBe(false);
  });

  it.each(["btn_yes", "ZqSprite-001"])("the minors' notice ends the game on %s", async (target) => {
    g_scene.openPopup(WTiShi5);
    await play(g.host, 100);
    // Opening the notice must not end the game by itself; without this check the later one would
    // not prove that the tap did it.
    expect(platform.ended).toBe(false);
    if (target === "btn_yes") {
      g.host.tap(`Canvas/popup/WTiShi5/${target}`);
    } else {
      // The backdrop: a tap in a corner, beside the panel.
      g.host.input.touchStart(1, 20, 20);
      g.host.input.touchEnd(1, 20, 20);
    }
    expect(platform.ended).toBe(true);
  });

  // The toast is expected on both platforms, the native copy on android alone: "other" matches
  // neither branch of the handler, so its list of calls stays empty.
  it.each([
    ["android", ["copyText"]],
    ["other", []],
  ] as const)("the time-anomaly notice on %s shows the id, copies it and quits", async (kind, copies) => {
    await boot(kind);
    // The config has to be filled before the popup opens, because the notice writes its labels
    // once, while loading.
    g_server.config.uid = "u-123";
    g_server.config.strmp = "请到镇口茶馆留言";
    g_scene.openPopup(WTiShi2);
    await play(g.host, 100);
    const P = "Canvas/popup/WTiShi2";
    expect(g.host.labelText(`${P}/spr_text/lbl_text`)).toBe("u-123");
    expect(g.host.labelText(`${P}/lbl_text`)).toBe("请到镇口茶馆留言");
    expect(g.host.labelText(`${P}/lbl_state0`)).toBe("检测到时间异常");
    g.host.tap(`${P}/btn_yes`);
    await play(g.host, 600);
    expect(shownToasts("popup")).toEqual(["复制成功"]);
    // Each call becomes its selector followed by its arguments, so android must give exactly
    // [["copyText", "u-123"]]; a second copy or a wrong id fails.
    expect(g.native.calls.filter((c) => c.selector.startsWith("copyText")).map((c) => [c.selector, ...c.args])).toEqual(
      copies.map((s) => [s, "u-123"]),
    );
    expect(platform.ended).toBe(false);
    g.host.advance(200);
    g.host.tap(`${P}/btn_yes2`);
    expect(platform.ended).toBe(true);
  });
});

describe("the age notice", () => {
  const TEXT = "Canvas/popup/WShilingtishi/ZqScrollView/view/content/lbl_state0";

  it("shows its own text and closes with its button", async () => {
    g_scene.openPopup(WShilingtishi);
    await play(g.host, 100);
    expect(g.host.labelText(TEXT)).toContain("16周岁");
    // Four paragraphs wrapped to the panel's width, and the list can scroll through them.
    const label = g.host.find(TEXT)?.getComponent(Label) as Label;
    // 540 is the 560 wide view less the 20 that the prefab leaves free.
    expect(label.node.getComponent(UITransform)?.width).toBe(540);
    // Four paragraphs and three blank lines make 7 lines unwrapped, so more than 10 shows that
    // wrapping took place.
    expect(label.lines.length).toBeGreaterThan(10);
    g.host.tap("Canvas/popup/WShilingtishi/btn_exit");
    expect(g.host.isShown("Canvas/popup/WShilingtishi")).toBe(false);
  });

  // The native text needs both the publisher build and a non-empty answer. The second row lacks
  // the text, the third the build, and both fall back to the notice's own wording.
  it.each([
    [true, "原生适龄提示", "原生适龄提示"],
    [true, "", "16周岁"],
    [false, "原生适龄提示", "16周岁"],
  ])("on iOS with the publisher build %s and native text %j shows %j", async (pelmo, native, shows) => {
    await boot("ios");
    (ZqConfig as unknown as { isPelmo: boolean }).isPelmo = pelmo;
    try {
      // Set before opening, since the notice asks for the native text once, in its load.
      g.native.answers.getFetchAgeLimitTips = native;
      g_scene.openPopup(WShilingtishi);
      await play(g.host, 100);
      expect(g.host.labelText(TEXT)).toContain(shows);
    } finally {
      // The flag belongs to the module, not to the game host, so a new boot does not reset it;
      // finally puts it back even when an expectation throws.
      (ZqConfig as unknown as { isPelmo: boolean }).isPelmo = true;
    }
  });
});

describe("the network-wait overlay", () => {
  const P = "Canvas/popup/PLoding";
  // Looks up g at each call, so it follows a new boot; a missing overlay counts as zero children.
  const visibleChildren = () => (g.host.find(P)?.children ?? []).filter((c) => c.active).length;
  const dots = () => (g.host.find(`${P}/Node`)?.children ?? []).filter((c) => c.active).length;

  // Runs after the outer hook, so the game is already up. Opening with 0 seconds loads the overlay
  // while leaving it hidden, and the tests then start from a loaded prefab.
  beforeEach(async () => {
    // The hall makes it hidden when it loads; it is the overlay's receiver of its toast.
    g_scene.openGround(VHall);
    g_scene.openPopup(PLoding, 0);
    await play(g.host, 100);
    expect(g.host.find(P)?.active).toBe(false);
  });

  it("shows nothing when taken down within a second", () => {
    g_scene.openPopup(PLoding, 10);
    for (let i = 0; i < 24; i++) {
      g.host.frames(1);
      expect(visibleChildren()).toBe(0);
    }
    g_scene.openPopup(PLoding, 0);
    // Twelve seconds outlast the ten asked for, so a time-out left running after the take-down
    // would have posted its message by now.
    g.host.advance(12000);
    expect(g.host.find(P)?.active).toBe(false);
    expect(standIns.hallMessages).toEqual([]);
  });

  it("shows after a second, counts its dots, and gives up after its seconds", () => {
    // The test switches this node on itself, so that finding it off at the end shows the give-up
    // cleared it.
    const blocker = g.host.find("Canvas/btn_even");
    if (blocker) blocker.active = true;
    g_scene.openPopup(PLoding, 10);
    g.host.advance(950);
    expect(visibleChildren()).toBe(0);
    g.host.advance(100);
    expect(visibleChildren()).toBe(2);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      g.host.advance(100);
      seen.push(dots());
    }
    // Four dots: one, two, three, none, one ...
    expect(new Set(seen)).toEqual(new Set([0, 1, 2, 3]));
    // The clock stood at 1450 ms (950 + 100 + 4 × 100). This brings it to 9850, just short of ten
    // seconds, and the next 300 to 10150, just past.
    g.host.advance(8400);
    expect(standIns.hallMessages).toEqual([]);
    g.host.advance(300);
    expect(standIns.hallMessages).toEqual([[100, "网络连接失败"]]);
    expect(g.host.find(P)?.active).toBe(false);
    expect(visibleChildren()).toBe(0);
    expect(blocker?.active).toBe(false);
  });

  // After 12 s in total the first raise would have expired, but the second is only 6 s old.
  // Another 4.2 s takes it to 10.2 s, and the single message shows that the first countdown was
  // dropped.
  it("starts its full time again when raised again", () => {
    g_scene.openPopup(PLoding, 10);
    g.host.advance(6000);
    g_scene.openPopup(PLoding, 10);
    g.host.advance(6000);
    expect(standIns.hallMessages).toEqual([]);
    expect(visibleChildren()).toBe(2);
    g.host.advance(4200);
    expect(standIns.hallMessages).toEqual([[100, "网络连接失败"]]);
  });
});

describe("the city-switch page", () => {
  const P = "Canvas/popup/PReplace";
  const fill = () => g.host.find(`${P}/spr_jindu/spr_jindu`)?.getComponent(Sprite)?.fillRange;

  it.each([
    [102, "102", "101", "正在进入天府~"],
    [101, "101", "102", "正在进入杭州~"],
  ])("for city %i shows picture %s, hides %s and reads %s", async (city, shownPic, hiddenPic, line) => {
    g_scene.openPopup(PReplace, () => {}, city);
    await play(g.host, 50);
    expect(g.host.isShown(`${P}/${shownPic}`)).toBe(true);
    expect(g.host.isShown(`${P}/${hiddenPic}`)).toBe(false);
    expect(g.host.labelText(`${P}/lbl_text0`)).toBe(line);
    // The tip can vary between runs, so it is checked for membership rather than for one fixed
    // text.
    expect(g_text.getLoginRandText()).toContain(g.host.labelText(`${P}/lbl_text1`));
  });

  it("fills in 250 frames at its first opening and in 100 later, then hides and calls back once", async () => {
    let done = 0;
    g_scene.openPopup(PReplace, () => done++, 102);
    // The prefab arrives in the next frame; the bar steps from the frame after.
    g.host.frames(1);
    g.host.frames(249);
    expect(done).toBe(0);
    // 249 steps of 1/250 give 0.996; the next frame completes the bar.
    expect(fill()).toBeCloseTo(0.996, 6);
    g.host.frames(1);
    expect(done).toBe(1);
    expect(g.host.find(P)?.active).toBe(false);
    // The page is already loaded, so the bar is back at 0 at once and no frame goes to the prefab:
    // 99 frames leave it unfinished and the 100th calls back.
    g_scene.openPopup(PReplace, () => done++, 101);
    expect(fill()).toBe(0);
    g.host.frames(99);
    expect(done).toBe(1);
    g.host.frames(1);
    expect(done).toBe(2);
    // Longer than either fill, so a bar still stepping while hidden would call back again.
    g.host.frames(300);
    expect(done).toBe(2);
  });

  it("shows a new tip on a tap of the picture and skips the next timed change", async () => {
    // Spied on the prototype before opening, so the call made by the first opening is counted as
    // well.
    const shows = vi.spyOn(PReplace.prototype as unknown as { showTip(): void }, "showTip");
    g_scene.openPopup(PReplace, () => {}, 101);
    await play(g.host, 50);
    expect(shows).toHaveBeenCalledTimes(1);
    g.host.advance(2800);
    g.host.tap(`${P}/101`);
    expect(shows).toHaveBeenCalledTimes(2);
    // Moves from about 2850 to 3150 ms after opening, the stretch in which the skipped change
    // would have fallen.
    g.host.advance(300);
    expect(shows).toHaveBeenCalledTimes(2);
  });
});
