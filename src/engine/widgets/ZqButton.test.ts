// Checks of the game's button: the double-tap guard, its handler and data, clones, and the grey look.
import { beforeEach, describe, expect, it } from "vitest";
import { el } from "../build";
import { clock } from "../clock";
import { rgba } from "../Color";
import { createHeadless } from "../headless";
import type { Node } from "../Node";
import { Button, componentByName } from "./Button";
import { Label } from "./Label";
import { Sprite } from "./Sprite";
import { ZqButton } from "./ZqButton";
import { ZqToolsManager } from "../../framework/ZqToolsManager";

/**
 * Far above zero on purpose: a new button's m_lastTime is 0 and the guard wants more than 150 ms
 * since then, so a clock starting at 0 would swallow the first click.
 */
let now = 1_000_000;

beforeEach(() => {
  createHeadless();
  now = 1_000_000;
  // The clock reads `now` through the closure, so a test moves time by assigning the variable and
  // never waits.
  clock.use(() => now);
});

/**
 * A button wired with the data "d". `calls` gets the data of each click that passes the guard, so
 * its length also counts the passed clicks.
 */
function wired(): { btn: ZqButton; calls: unknown[] } {
  const node = ZqButton.el("btn_ok", { w: 100, h: 60 });
  const btn = node.getComponent(ZqButton) as ZqButton;
  const calls: unknown[] = [];
  btn.callback((_e, data) => calls.push(data), "d");
  return { btn, calls };
}

// The guard measures from the previous click, even a blocked one. With gaps of 100 and 120 the
// third click comes 220 ms after the one that passed, yet it is blocked because only 120 ms lie
// behind the second. With 100 and 151 the third passes. A gap of exactly 150 is blocked, since the
// comparison is strict.
describe("click guard", () => {
  // gaps in ms between consecutive clicks, after a first click at t0, and which clicks pass
  it.each([
    { gaps: [100], passes: [true, false] },
    { gaps: [100, 120], passes: [true, false, false] },
    { gaps: [151], passes: [true, true] },
    { gaps: [150], passes: [true, false] },
    { gaps: [100, 151], passes: [true, false, true] },
  ])("gaps $gaps", ({ gaps, passes }) => {
    const { btn } = wired();
    const passed: boolean[] = [];
    let count = 0;
    // Swaps the function in place; a second `callback` would also push a second entry into
    // clickEvents.
    btn.m_call = () => count++;
    const click = () => {
      const before = count;
      btn.emitClick();
      passed.push(count > before);
    };
    click();
    for (const g of gaps) {
      // Time moves before the click, so each gap counts from the click just before it.
      now += g;
      click();
    }
    expect(passed).toEqual(passes);
  });

  it("registers one handler on its own node under its own name, with the data", () => {
    const { btn, calls } = wired();
    expect(btn.clickEvents).toEqual([{ target: btn.node, component: "ZqButton", handler: "callbackHandler", customEventData: "d" }]);
    // The entry names its component by string, so the name must lead back to this very instance
    // for the click to arrive.
    expect(componentByName(btn.node, "ZqButton")).toBe(btn);
    btn.emitClick();
    expect(calls).toEqual(["d"]);
  });

  // Calls the dispatch directly, as no entry is registered yet. The stamp means that a function
  // wired right afterwards still waits out the interval.
  it("ignores a click without a function but still stamps its time", () => {
    const btn = ZqButton.el("b", { w: 10, h: 10 }).getComponent(ZqButton) as ZqButton;
    btn.callbackHandler({ target: btn.node }, 5);
    expect(btn.m_lastTime).toBe(now);
  });

  it("makes a clone dispatch to itself, with no function until it is wired", () => {
    const { btn, calls } = wired();
    const copy = btn.node.clone().getComponent(ZqButton) as ZqButton;
    expect(copy.clickEvents[0]?.target).toBe(copy.node);
    // The copy's m_call is null, so the click ends there; were the target still the original's
    // node, "d" would turn up in `calls`.
    copy.emitClick();
    expect(calls).toEqual([]);
    // The clone carries the copied entry, and `callback` appends without replacing. Left in place,
    // one click would dispatch twice.
    copy.clickEvents.length = 0;
    copy.callback((_e, d) => calls.push(`copy:${String(d)}`));
    // The copy's earlier click stamped its time, so it needs more than 150 ms to pass again. The
    // original has not been clicked yet and would pass without this.
    now += 200;
    copy.emitClick();
    btn.emitClick();
    expect(calls).toEqual(["copy:undefined", "d"]);
  });

  it("is found as a button by the widget kit and by the tools", () => {
    const root = el("Canvas", {}, [ZqButton.el("btn_x", { w: 50, h: 50, button: { interactable: false } })]);
    const btn = ZqToolsManager.getButton("btn_x", root);
    expect(btn).toBeInstanceOf(ZqButton);
    expect(btn?.interactable).toBe(false);
    // A lookup by the base class must return the same instance, not a second plain button beside
    // it.
    expect(root.find("btn_x")?.getComponent(Button)).toBe(btn);
  });
});

describe("grey look", () => {
  // The empty sprite spec gives the button's own node a sprite, which takes the grey look apart
  // from the children.
  function button(children: Node[]): ZqButton {
    return ZqButton.el("btn", { w: 100, h: 60, sprite: {} }, children).getComponent(ZqButton) as ZqButton;
  }
  const label = (name: string, color = rgba(200, 97, 13), outline?: ReturnType<typeof rgba>) =>
    el(name, { label: { text: "租", color, outline } });

  it("greys a label by its red channel and gives the colour back", () => {
    const btn = button([label("lbl", rgba(200, 97, 13), rgba(10, 20, 30))]);
    const lbl = btn.node.find("lbl")?.getComponent(Label) as Label;
    btn.unuse();
    // Red 200 is copied into green and blue, so (200, 97, 13) turns into (200, 200, 200); the
    // outline's red 10 gives (10, 10, 10).
    expect(lbl.color).toEqual(rgba(200, 200, 200, 255));
    expect(lbl.outlineColor).toEqual(rgba(10, 10, 10, 255));
    expect(btn.node.getComponent(Sprite)?.grayscale).toBe(true);
    btn.use();
    expect(lbl.color).toEqual(rgba(200, 97, 13));
    expect(lbl.outlineColor).toEqual(rgba(10, 20, 30));
    expect(btn.node.getComponent(Sprite)?.grayscale).toBe(false);
  });

  // Without the early return in `unuse`, the second call would save the grey 200, 200, 200 as the
  // normal colour and `use` would bring that back.
  it("keeps the normal colours across a second unuse", () => {
    const btn = button([label("lbl")]);
    btn.unuse();
    btn.unuse();
    btn.use();
    expect(btn.node.find("lbl")?.getComponent(Label)?.color).toEqual(rgba(200, 97, 13));
  });

  it("leaves labels alone on use of a button never greyed", () => {
    const btn = button([label("lbl", rgba(1, 2, 3))]);
    btn.use();
    expect(btn.node.find("lbl")?.getComponent(Label)?.color).toEqual(rgba(1, 2, 3));
  });

  it("greys the children of a lone layout child, not the layout node", () => {
    // The layout node has a sprite of its own, so the test can tell skipping the node from greying
    // it along with its children.
    const lay = el("lay", { w: 100, h: 60, layout: { type: "horizontal" }, sprite: {} }, [el("spr", { sprite: {} }), label("lbl")]);
    const btn = button([lay]);
    btn.unuse();
    expect(lay.getComponent(Sprite)?.grayscale).toBe(false);
    expect(lay.find("spr")?.getComponent(Sprite)?.grayscale).toBe(true);
    expect(lay.find("lbl")?.getComponent(Label)?.color).toEqual(rgba(200, 200, 200));
  });

  // A child with a sprite is finished once that is greyed, so its label keeps its colour. The
  // plain child comes first to show that the walk goes on past it.
  it("treats sprites before labels and skips children with neither", () => {
    const both = el("both", { sprite: {}, label: { text: "x", color: rgba(50, 60, 70) } });
    const btn = button([el("plain"), both]);
    btn.unuse();
    expect(both.getComponent(Sprite)?.grayscale).toBe(true);
    expect(both.getComponent(Label)?.color).toEqual(rgba(50, 60, 70));
  });
});
