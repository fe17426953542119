// Windows by name in the assembled game: what a missing window does for a caller and for a player.
import { describe, expect, it } from "vitest";
import { director } from "../engine/Director";
import { RichText } from "../engine/widgets/RichText";
import { openHall } from "../hall/hall.fixture";
import { MWindows, NOT_BUILT_TEXT } from "./MWindows";

/** The texts of the toasts shown in the window layer. */
function toasts(): string[] {
  const lane = director.scene.find("Canvas/window/WTextTps/node_text");
  return (lane?.children ?? [])
    .filter((slot) => slot.active)
    .map((slot) => slot.getChildByName("rich_text")?.getComponent(RichText)?.text ?? "");
}

describe("windows by name", () => {
  it("has every window of the game once the test host is made, and fails loudly on a name it lacks", () => {
    openHall();
    for (const name of ["PLogin", "VHall", "VHallui", "WTextTps", "WZhaozufangke", "WChakanzhuzha"]) {
      expect(MWindows.get(name)?.m_name).toBe(name);
    }
    expect(() => MWindows.named("WNoSuchWindow")).toThrow("window WNoSuchWindow is not in this build");
  });

  it("answers a HUD button whose window is not in the build with a toast, and opens nothing", () => {
    const h = openHall();
    g_scene.openUi(MWindows.named("VHallui") as never);
    // the loading page creates the toast window before the town shows
    g_scene.openWindow(MWindows.named("WTextTps") as never);
    h.host.frames(2);
    MWindows.unregister("WFuwu");
    const before = director.scene.find("Canvas/window")?.children.map((c) => c.name) ?? [];
    expect(h.host.tap("Canvas/ui/VHallui/node_down/lay_value/btn_fuwu")).toBe(true);
    // toasts start on the toast window's half-second tick
    h.host.advance(600);
    expect(toasts()).toContain(NOT_BUILT_TEXT);
    const after = director.scene.find("Canvas/window")?.children.map((c) => c.name) ?? [];
    expect(after).toEqual(before);
  });
});
