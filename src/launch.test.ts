// Checks of the launch scene: layers, blockers, music and entry, the pump, and windows opened by name.
import { describe, expect, it } from "vitest";
import { assets } from "./engine/assets";
import { el } from "./engine/build";
import type { Node } from "./engine/Node";
import { UITransform } from "./engine/widgets/UITransform";
import { GMusic } from "./framework/GMusic";
import { MComponent } from "./framework/MComponent";
import { Main } from "./game/Main";
import { ZqButton } from "./engine/widgets/ZqButton";
import type { LaunchedScene } from "./headless";
import { testGameOffline } from "./testing/testGame";

/** A small window: a title and a close button that hides it. */
class WHello extends MComponent {
  /**
   * Must match the name the prefab is registered under below, and it is also the node name in the
   * paths the tests look up, such as Canvas/window/WHello.
   */
  static m_name = "WHello";
  /**
   * Keeps the argument of each opening in order, so a test can tell a reused window from a newly
   * made one.
   */
  opened: unknown[] = [];
  override load(a?: unknown): void {
    this.setBtnEven("btn_exit", () => this.setActive(null, false));
    // The first opening reaches init only through this call; a reopening runs init without load.
    // Two openings therefore leave two entries, not three.
    this.init(a);
  }
  override init(a?: unknown): void {
    this.opened.push(a);
    this.setLabel("lbl_title", `第${this.opened.length}次`);
  }
}

// Runs as the module loads, before any test opens the window. The child names are the ones load
// and init look up.
assets.registerPrefab("WHello", () =>
  el("WHello", { w: 600, h: 400 }, [el("lbl_title", { y: 120, label: { text: "" } }), ZqButton.el("btn_exit", { y: -120, w: 200, h: 80 })]),
);

function boot() {
  // The month counts from zero, so 4 is May, and the time is local.
  const game = testGameOffline({ now: new Date(2027, 4, 1, 10, 0, 0).getTime(), guideDone: false });
  return { game, host: game.host, launched: game.launched as LaunchedScene };
}

describe("launch", () => {
  it("builds the launch scene with its layers, blockers, music and entry", () => {
    const { host, launched } = boot();
    const canvas = host.find("Canvas") as Node;
    expect(host.scene.name).toBe("main");
    expect(launched.canvas).toBe(canvas);
    expect([canvas.x, canvas.y, canvas.getComponent(UITransform)?.contentSize]).toEqual([375, 667, { width: 750, height: 1334 }]);
    // A missing layer yields -1 instead of throwing.
    const order = ["ground", "ui", "window", "popup", "btn_even", "btn_guide"].map((n) => canvas.getChildByName(n)?.getSiblingIndex() ?? -1);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Needed besides the order check: a leading -1 is still in ascending order.
    expect(order.includes(-1)).toBe(false);
    expect(canvas.getChildByName("SpriteSplash")).not.toBeNull();
    expect(canvas.getChildByName("camera")).not.toBeNull();
    expect([host.isShown("Canvas/btn_even"), host.isShown("Canvas/btn_guide")]).toEqual([false, false]);
    expect(canvas.getComponent(Main)).toBe(launched.main);
    expect(canvas.getComponent(GMusic)).toBe(launched.music);
  });

  it("runs the pump: a changed section reaches storage after one cycle", () => {
    const { host } = boot();
    host.advance(200);
    g_server.base.gold = 4321;
    // The assignment alone writes nothing; storage holds the old 300 until the pump's next cycle.
    expect(JSON.parse(host.storage.getItem("1001base") ?? "{}").gold).toBe(300);
    host.advance(150);
    expect(JSON.parse(host.storage.getItem("1001base") ?? "{}").gold).toBe(4321);
    expect(g_server.base.exitTime).toBeGreaterThan(0);
    expect(g_scene.m_funs).toHaveLength(2);
  });

  it("opens, hides and reopens a window by name; the raised blocker swallows taps", () => {
    const { host } = boot();
    g_scene.openWindow(WHello, "首开");
    host.frames(1);
    expect(host.labelText("Canvas/window/WHello/lbl_title")).toBe("第1次");
    expect(host.tap("Canvas/window/WHello/btn_exit")).toBe(true);
    expect(host.isShown("Canvas/window/WHello")).toBe(false);
    g_scene.openWindow(WHello, "再开");
    expect(host.isShown("Canvas/window/WHello")).toBe(true);
    // Both arguments sit in one component, so hiding the window kept it and the second opening
    // reused it.
    const hello = host.find("Canvas/window/WHello")?.getAttachment<WHello>("com");
    expect(hello?.opened).toEqual(["首开", "再开"]);
    expect(host.labelText("Canvas/window/WHello/lbl_title")).toBe("第2次");

    // Raised by hand here. It is a later sibling of the window layer and blocks input, so the tap
    // never reaches btn_exit.
    (host.find("Canvas/btn_even") as Node).active = true;
    host.advance(200);
    expect(host.tap("Canvas/window/WHello/btn_exit")).toBe(false);
    expect(host.isShown("Canvas/window/WHello")).toBe(true);
  });

  it("starts the music with the game's own sound, a WAV it makes itself", () => {
    const { host } = boot();
    host.frames(1);
    g_music.playBg("background");
    const clip = g_music.getInst()?.clip;
    expect(clip?.name).toBe("background");
    // Bytes 0 to 3 of a WAV hold RIFF and 8 to 11 hold WAVE, with a size between them. A missing
    // clip decodes to an empty buffer and fails the comparison.
    const wav = Buffer.from((clip?.url ?? "").replace(/^data:audio\/wav;base64,/, ""), "base64");
    expect([wav.subarray(0, 4).toString(), wav.subarray(8, 12).toString(), wav.length > 100_000]).toEqual(["RIFF", "WAVE", true]);
    expect(host.audio.played.map((p) => [p.clip, p.loop])).toEqual([["background", true]]);
  });

  it("replaces the scene of an earlier launch", () => {
    const { game, host, launched } = boot();
    // The director's scene stays; launch destroys its old Canvas child, and the first entry
    // component goes with it.
    const again = game.launch();
    host.frames(1);
    expect(host.scene.children.filter((c) => c.name === "Canvas")).toHaveLength(1);
    expect(launched.main.isValid).toBe(false);
    // The globals must follow the second launch, or later calls would reach destroyed components.
    expect(g_scene.m_com).toBe(again.main);
    expect(g_music.getInst()).toBe(again.music);
  });
});
