// Checks of the window manager: windows opened by name, one load per prefab, closing, and the task pump.
import { assertType, afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessHost } from "../headless";
import { testGameOffline } from "../testing/testGame";
import { assets } from "../engine/assets";
import { el } from "../engine/build";
import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { MComponent } from "./MComponent";
import { MScene, type WindowArgs } from "./MScene";
import { g_locmsg } from "../shared/ZqLog";

/** Records its hooks; the prefab "prefab/WProbe" builds its node. */
class WProbe extends MComponent {
  static m_name = "WProbe";
  /**
   * Hook name and received arguments, in call order, so one array shows which hook ran, how often,
   * and how many arguments came in.
   */
  calls: Array<[string, unknown[]]> = [];
  /**
   * The rest parameter keeps explicitly passed undefined values, so the padding up to six
   * arguments shows in the recorded array's length.
   */
  override load(...args: unknown[]): void {
    this.calls.push(["load", args]);
  }
  override init(...args: unknown[]): void {
    this.calls.push(["init", args]);
  }
}

/**
 * setup() registers no prefab for this one, so its first opening fails until the test registers a
 * builder itself.
 */
class WMissing extends MComponent {
  static m_name = "WMissing";
}

/**
 * Builds a new host with four layers under Canvas. Each layer starts with two children, so sibling
 * indexes 0 and 1 are taken before a window opens. MScene's static counter is not reset here; a
 * test that depends on it sets it first.
 */
function setup() {
  const host = testGameOffline({ launch: false }).host;
  const layer = (name: string) => el(name, { w: 750, h: 1334 }, [el("deco1"), el("deco2")]);
  // map also passes an index and the array, which layer ignores because it reads only the name.
  host.scene.addChild(el("Canvas", { x: 375, y: 667, w: 750, h: 1334 }, ["ground", "ui", "window", "popup"].map(layer)));
  assets.registerPrefab("WProbe", () => el("WProbe", { w: 300, h: 300 }, [el("lbl_title", { label: { text: "探" } })]));
  const pumpNode = host.find("Canvas") as Node;
  // A bare component for MScene.init to run the pump on; the window tests leave it unused.
  const pumpCom = pumpNode.addComponent(Component);
  return { host, pumpCom };
}

/**
 * The window's component is read from its node's "com" attachment. A path that finds no node gives
 * undefined; the type is only asserted, not checked.
 */
const probeAt = (host: HeadlessHost, path: string) => host.find(path)?.getAttachment<WProbe>("com");

afterEach(() => {
  vi.restoreAllMocks();
});

describe("opening windows by name", () => {
  it("loads the prefab once, then shows, raises and re-inits the same window", () => {
    const { host } = setup();
    // The counter serves as the sibling index of an opened window, so a small value could put the
    // raised window below the layer's last child. Math.max never lowers a counter that is already
    // higher.
    MScene.m_zIndex = Math.max(MScene.m_zIndex, 100); // past the first few openings
    MScene.openWindow(WProbe, 1, "a");
    // The node appears only once a frame has run, even though the prefab is registered.
    expect(host.find("Canvas/window/WProbe")).toBeNull();
    host.frames(1);
    const node = host.find("Canvas/window/WProbe") as Node;
    const probe = probeAt(host, "Canvas/window/WProbe") as WProbe;
    expect(probe).toBeInstanceOf(WProbe);
    expect(probe.name).toBe("WProbe");
    // A first opening calls load alone; init is kept for later openings of the same component.
    expect(probe.calls).toEqual([["load", [1, "a", undefined, undefined, undefined, undefined]]]);
    expect(g_locmsg.at(-1)).toBe("加载窗口WProbe");

    // Hidden and moved to the bottom, so the next opening has to undo both.
    node.active = false;
    node.setSiblingIndex(0);
    MScene.openWindow(WProbe, { city: 102 });
    // No frame has run since the call: reopening an existing window takes effect at once.
    expect(host.isShown("Canvas/window/WProbe")).toBe(true);
    expect(node.parent?.children.at(-1)).toBe(node);
    expect(probe.calls.at(-1)).toEqual(["init", [{ city: 102 }, undefined, undefined, undefined, undefined, undefined]]);
    expect(g_locmsg.at(-1)).toBe("打开窗口WProbe");

    MScene.openWindow(WProbe, 7);
    expect(probe.calls.map((c) => c[0])).toEqual(["load", "init", "init"]);
  });

  it("makes one window of two openings before the prefab arrives", () => {
    const { host } = setup();
    const out = vi.spyOn(console, "log");
    MScene.openWindow(WProbe, "first");
    MScene.openWindow(WProbe, "second");
    // The second call is refused while the first load is pending, and its arguments are dropped:
    // below, load has seen only "first".
    expect(out).toHaveBeenCalledWith("重复加载窗口keywindow,WProbe");
    // Two frames, one more than a load needs, so that a second window would have had time to
    // appear.
    host.frames(2);
    const layer = host.find("Canvas/window") as Node;
    expect(layer.children.filter((c) => c.name === "WProbe")).toHaveLength(1);
    expect(probeAt(host, "Canvas/window/WProbe")?.calls).toEqual([["load", ["first", undefined, undefined, undefined, undefined, undefined]]]);
  });

  it("hands over only the first six open arguments, absent ones as nothing", () => {
    const { host } = setup();
    MScene.openPopup(WProbe);
    // The same class opened in another layer gets its own node and component. Of the seven
    // arguments, the 7 is cut off.
    MScene.openUi(WProbe, 1, 2, 3, 4, 5, 6, 7);
    host.frames(1);
    expect(probeAt(host, "Canvas/popup/WProbe")?.calls[0]).toEqual(["load", [undefined, undefined, undefined, undefined, undefined, undefined]]);
    expect(probeAt(host, "Canvas/ui/WProbe")?.calls[0]).toEqual(["load", [1, 2, 3, 4, 5, 6]]);
  });

  it("logs a missing prefab and tries again at the next opening", () => {
    const { host } = setup();
    const out = vi.spyOn(console, "log");
    MScene.openWindow(WMissing);
    host.frames(1);
    expect(out).toHaveBeenCalledWith("加载窗口失败keywindow,nameWMissing");
    // The loading mark sits on the layer under the window's name. It has to go after a failure
    // too, or the next opening could pass for a repeat of a pending load.
    expect(host.find("Canvas/window")?.hasAttachment("load_state_WMissing")).toBe(false);
    assets.registerPrefab("WMissing", () => el("WMissing"));
    MScene.openWindow(WMissing);
    host.frames(1);
    expect(host.find("Canvas/window/WMissing")?.getAttachment("com")).toBeInstanceOf(WMissing);
  });

  it("adopts a node placed at design time under the window's name", () => {
    const { host } = setup();
    const placed = el("WProbe");
    host.find("Canvas/popup")?.addChild(placed);
    MScene.openPopup(WProbe, "now");
    // Read without running a frame: a node already in place needs no prefab load. It still gets
    // load, not init, because its component is new.
    const probe = placed.getAttachment<WProbe>("com");
    expect(probe?.calls).toEqual([["load", ["now", undefined, undefined, undefined, undefined, undefined]]]);
    expect(placed.getComponent(WProbe)).toBe(probe);
  });

  it("opens under a node among its direct children only", () => {
    const { host } = setup();
    // The only WProbe here is a grandchild of holder; a recursive search would wrongly adopt it
    // instead of making a direct child.
    const holder = el("holder", {}, [el("inner", {}, [el("WProbe")])]);
    host.find("Canvas/ui")?.addChild(holder);
    MScene.openNode(holder, WProbe, "x");
    host.frames(1);
    const made = holder.getChildByName("WProbe");
    expect(made?.getAttachment("com")).toBeInstanceOf(WProbe);
    expect(holder.find("inner/WProbe")?.hasAttachment("com")).toBe(false);
  });

  it("closes a shown window without calling its hooks and ignores an absent one", () => {
    const { host } = setup();
    MScene.openWindow(WProbe);
    host.frames(1);
    const probe = probeAt(host, "Canvas/window/WProbe") as WProbe;
    // Closing goes by name, not by class. The node stays in the layer, merely inactive, and the
    // single recorded call is the load from opening.
    MScene.closeWindow("WProbe");
    MScene.closeWindow("WNothing");
    expect(host.find("Canvas/window/WProbe")?.active).toBe(false);
    expect(probe.calls).toHaveLength(1);
  });

  it("makes a destroyed window afresh from its prefab", () => {
    const { host } = setup();
    MScene.openWindow(WProbe, 1);
    host.frames(1);
    host.find("Canvas/window/WProbe")?.destroy();
    MScene.openWindow(WProbe, 2);
    host.frames(1);
    // The new component starts with load and the new argument; nothing of the first opening
    // carries over.
    expect(probeAt(host, "Canvas/window/WProbe")?.calls).toEqual([["load", [2, undefined, undefined, undefined, undefined, undefined]]]);
  });

  it("places a window at the opening counter, last once the counter has passed its siblings", () => {
    const { host } = setup();
    // With children at 0 and 1, a counter of 1 puts the window between them. The counter is used
    // first and then raised, hence 2 afterwards.
    MScene.m_zIndex = 1;
    MScene.openWindow(WProbe);
    host.frames(1);
    expect(host.find("Canvas/window/WProbe")?.getSiblingIndex()).toBe(1);
    expect(MScene.m_zIndex).toBe(2);
    // Far beyond the number of siblings, the index ends up as the last place, and reopening raises
    // the counter as well.
    MScene.m_zIndex = 1000;
    MScene.openWindow(WProbe);
    expect(host.find("Canvas/window")?.children.at(-1)?.name).toBe("WProbe");
    expect(MScene.m_zIndex).toBe(1001);
  });
});

describe("task pump", () => {
  function order(tasks: Record<string, boolean>, ticks: number) {
    const { host, pumpCom } = setup();
    // init empties the task list, so it must come before the pushes.
    MScene.init(pumpCom);
    const seen: string[] = [];
    for (const [name, result] of Object.entries(tasks)) {
      MScene.push(() => {
        seen.push(name);
        return result;
      });
    }
    // one tick every 0.05 s: 3 frames; the idle tick shows as "-"
    for (let i = 0; i < ticks; i++) {
      // A tick that runs no task leaves the length unchanged, which is how an idle tick is
      // recognised.
      const before = seen.length;
      host.frames(3);
      if (seen.length === before) seen.push("-");
    }
    return seen;
  }

  it("cycles one task per tick with an idle tick, dropping a task that reports finished", () => {
    // The first cycle takes four ticks, A, B, C and idle. B returned true and is gone, so later
    // cycles take three: 4 + 3 + 3 = 10.
    expect(order({ A: false, B: true, C: false }, 10)).toEqual(["A", "B", "C", "-", "A", "C", "-", "A", "C", "-"]);
  });

  it("runs a task that finishes at its first call exactly once", () => {
    expect(order({ once: true }, 5)).toEqual(["once", "-", "-", "-", "-"]);
  });

  it("gives idle ticks only for an empty list", () => {
    expect(order({}, 3)).toEqual(["-", "-", "-"]);
  });

  it("runs a task pushed during a cycle in the same cycle, before the idle tick", () => {
    const { host, pumpCom } = setup();
    MScene.init(pumpCom);
    const seen: string[] = [];
    MScene.push(() => {
      seen.push("A");
      // Pushed only at the first call of A, when seen holds one entry. Nine frames are three
      // ticks: A, late, idle.
      if (seen.length === 1) MScene.push(() => void seen.push("late"));
      return false;
    });
    host.frames(9);
    expect(seen).toEqual(["A", "late"]);
  });

  it("logs a throwing task once and moves on, so the tasks behind it keep running", () => {
    const { host, pumpCom } = setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    MScene.init(pumpCom);
    const seen: string[] = [];
    // A named function, because the log line carries the function's name.
    MScene.push(function broken() {
      seen.push("broken");
      throw new Error("bad row");
    });
    // void makes the task return undefined, which does not count as finished, so it stays in the
    // list.
    MScene.push(() => void seen.push("save"));
    // Six ticks make two cycles of broken, save and idle. The task throws in both but is logged
    // once, and it keeps its place in the list.
    host.frames(3 * 6);
    expect(seen).toEqual(["broken", "save", "broken", "save"]);
    expect(g_locmsg.filter((m) => m === "定时任务出错：broken")).toHaveLength(1);
    expect(MScene.m_funs).toHaveLength(2);
  });

  it("stops the pump and pending one-shots; a later one-shot still runs; init starts afresh", () => {
    const { host, pumpCom } = setup();
    MScene.init(pumpCom);
    const seen: string[] = [];
    const task = () => void seen.push("task");
    MScene.push(task);
    const once = () => seen.push("once");
    MScene.scheduleOnce(once, 0.1);
    // Cancels the first one-shot, so the two entries expected below come from the two calls that
    // follow. The same callback can be pending twice with different delays.
    MScene.unscheduleAllCallbacks();
    MScene.scheduleOnce(once, 0.1);
    MScene.scheduleOnce(once, 0.2);
    host.advance(1000);
    expect(seen).toEqual(["once", "once"]);
    // Stopping the pump keeps the list as it was, with the task never run; only the next init
    // clears it.
    expect(MScene.m_funs).toEqual([task]);
    MScene.init(pumpCom);
    expect(MScene.m_funs).toEqual([]);
  });
});

describe("window arguments", () => {
  class WTyped extends MComponent {
    static m_name = "WTyped";
    opened: Array<[number | undefined, string | undefined]> = [];
    override init(room?: number, title?: string): void {
      this.opened.push([room, title]);
    }
  }
  // Each has a member of its own, as every window does: the type check tells a window from the
  // bare component by its members.
  class WLoadOnly extends MComponent {
    asked = 0;
    override load(_onYes?: () => void): void {}
  }
  class WPlain extends MComponent {
    shown = false;
  }

  // Checked by the type check: each window takes what its hooks read, and nothing else.
  it("takes for each window the arguments its hooks read", () => {
    // assertType does nothing at run time. These lines count only under the type checker, where an
    // expected error that fails to appear is itself an error.
    assertType<WindowArgs<WTyped>>([4101, "甲"]);
    assertType<WindowArgs<WTyped>>([]);
    // @ts-expect-error a room is its number
    assertType<WindowArgs<WTyped>>(["4101"]);
    // This class overrides load and not init, so its arguments are taken from load.
    assertType<WindowArgs<WLoadOnly>>([() => {}]);
    // @ts-expect-error the first opening takes a callback
    assertType<WindowArgs<WLoadOnly>>([1]);
    assertType<WindowArgs<WPlain>>([]);
    // @ts-expect-error a window that reads no argument takes none
    assertType<WindowArgs<WPlain>>([1]);
    // a window known only by its name takes anything
    assertType<WindowArgs<MComponent>>([1, "甲", null]);
    // @ts-expect-error the opener checks them too
    const wrong = () => MScene.openWindow(WTyped, "4101");
    // The wrongly typed opening is wrapped in a function that is never called, so no window opens
    // from it.
    expect(typeof wrong).toBe("function");

    const { host } = setup();
    assets.registerPrefab("WTyped", () => el("WTyped"));
    MScene.openWindow(WTyped, 4101, "甲");
    host.frames(1);
    MScene.openWindow(WTyped, 4102, "乙");
    // WTyped does not override load, so the first opening with 4101 leaves no record; only the
    // second reaches init.
    expect(host.find("Canvas/window/WTyped")?.getAttachment<WTyped>("com")?.opened).toEqual([[4102, "乙"]]);
  });
});
