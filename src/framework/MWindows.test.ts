// Windows by name in the assembled game: what a missing window does for a caller and for a player.
import { describe, expect, it } from "vitest";
import { director } from "../engine/Director";
import { RichText } from "../engine/widgets/RichText";
import { openHall } from "../hall/hall.fixture";
import { MWindows, NOT_BUILT_TEXT } from "./MWindows";
import { MComponent } from "./MComponent";
import { WINDOW_NAMES } from "./windowNames";
import { GAME_PARTS } from "../game/assemble";
import { assets } from "../engine/assets";
import { el } from "../engine/build";
import type { Node } from "../engine/Node";
import type { WindowName } from "./windowNames";

/** The texts of the toasts shown in the window layer. */
function toasts(): string[] {
  // Without an open toast window the lane is missing and the list is empty. Inactive slots are
  // left out, so text in a hidden slot does not count as shown.
  const lane = director.scene.find("Canvas/window/WTextTps/node_text");
  return (lane?.children ?? [])
    .filter((slot) => slot.active)
    .map((slot) => slot.getChildByName("rich_text")?.getComponent(RichText)?.text ?? "");
}

describe("windows by name", () => {
  it("has every window of the game once the test host is made, and fails loudly on a name it lacks", () => {
    openHall();
    for (const name of ["PLogin", "VHall", "VHallui", "WTextTps", "WZhaozufangke", "WChakanzhuzha"] as const) {
      expect(MWindows.classOf(name)?.m_name).toBe(name);
    }
    // The cast gets the unknown name past the types. The throw needs strict mode and a name
    // outside the catalogue; otherwise openAt would send the toast and return false.
    expect(() => MWindows.open("WNoSuchWindow" as WindowName)).toThrow("window WNoSuchWindow is not in this build");
  });

  it("answers a HUD button whose window is not in the build with a toast, and opens nothing", () => {
    const h = openHall();
    MWindows.openAt("ui", "VHallui");
    // the loading page creates the toast window before the town shows
    MWindows.open("WTextTps");
    // WTextTps must already be in the window layer when the names are listed; if it arrived later,
    // the lists before and after the tap would differ.
    h.host.frames(2);
    // The name stays in the catalogue when its class is forgotten, so the tap leads to the toast
    // and not to the strict mode error.
    MWindows.unregister("WFuwu");
    const before = director.scene.find("Canvas/window")?.children.map((c) => c.name) ?? [];
    expect(h.host.tap("Canvas/ui/VHallui/node_down/lay_value/btn_fuwu")).toBe(true);
    // toasts start on the toast window's half-second tick
    h.host.advance(600);
    expect(toasts()).toContain(NOT_BUILT_TEXT);
    const after = director.scene.find("Canvas/window")?.children.map((c) => c.name) ?? [];
    expect(after).toEqual(before);
  });

  it("knows by name exactly the windows the game is assembled from", () => {
    // The same fallback as in MWindows.register, so these are the keys the windows are registered
    // under.
    const names = GAME_PARTS.map((p) => p.cls.m_name || p.cls.name);
    expect([...names].sort()).toEqual([...WINDOW_NAMES].sort());
    // A name used twice would make the later registration replace the earlier one, leaving one
    // class out of reach.
    expect(new Set(names).size).toBe(names.length);
  });

  // One window for each of three layers: the class is looked up before the layer is chosen, so the
  // answer must be the same in all of them.
  it.each([
    ["window", "WFuwu"],
    ["popup", "WLixianjiangli"],
    ["ground", "VHall102"],
  ] as const)("answers a window left out of the build with a toast wherever it opens (%s, %s)", (where, name) => {
    const h = openHall();
    MWindows.open("WTextTps");
    h.host.frames(2);
    MWindows.unregister(name);
    const layer = director.scene.find(`Canvas/${where}`);
    const before = layer?.children.map((c) => c.name) ?? [];
    // False tells the caller that no class was found; the toast is sent all the same.
    expect(MWindows.openAt(where, name)).toBe(false);
    h.host.advance(600);
    expect(toasts()).toContain(NOT_BUILT_TEXT);
    expect(director.scene.find(`Canvas/${where}`)?.children.map((c) => c.name)).toEqual(before);
  });

  it("fails the test for a name that is none of the game's windows, wherever it opens, and opens a stand-in registered under one", () => {
    const h = openHall();
    const node = director.scene.find("Canvas/ui") as Node;
    // Two layer names and a node, which takes the default branch of openAt; the name check comes
    // before that choice, so all three must throw.
    for (const where of ["window", "popup", node] as const) {
      expect(() => MWindows.openAt(where, "VHalluiTxt" as WindowName)).toThrow("window VHalluiTxt is not in this build");
    }
    // A registered class is found at once, so the catalogue is not consulted and a name outside it
    // opens even in strict mode.
    MWindows.register(
      class extends MComponent {
        static m_name = "WStandInPage";
      },
    );
    // Opening also needs a prefab of the same name, since MScene attaches the component to a node
    // made from it.
    assets.registerPrefab("WStandInPage", () => el("WStandInPage"));
    // True only means that the class was found, so the page itself is looked for after a frame.
    expect(MWindows.openAt("popup", "WStandInPage" as WindowName, 1)).toBe(true);
    h.host.frames(1);
    expect(h.host.isShown("Canvas/popup/WStandInPage")).toBe(true);
    MWindows.unregister("WStandInPage");
  });
});
