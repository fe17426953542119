// Checks of touch input: hit testing, masks and blockers, buttons, scroll views and two-finger touches.
import { beforeEach, describe, expect, it } from "vitest";
import { el } from "./build";
import { Component } from "./Component";
import { director } from "./Director";
import { hitTest, input, type TouchEvent } from "./input";
import type { Node } from "./Node";
import { Button } from "./widgets/Button";
import { ScrollView } from "./widgets/ScrollView";

/**
 * Counts calls to hit, so a test can read how many clicks reached a node instead of spying on the
 * button.
 */
class Recorder extends Component {
  static componentName = "Recorder";
  hits = 0;
  hit() {
    this.hits++;
  }
}

/** Wires the node's button to a recorder, as a prefab's click handler would. */
function recordClicks(node: Node): Recorder {
  const rec = node.addComponent(Recorder);
  // The click event finds its handler by the strings "Recorder" and "hit", so renaming the
  // component or the method means changing them here too.
  node.getComponent(Button)?.clickEvents.push({ target: node, component: "Recorder", handler: "hit" });
  return rec;
}

/**
 * Listens to the raw touch-end, which goes to the node the touch began on wherever the finger
 * lifts. Touches claimed by a scroll view are left out, but the end position is not checked.
 */
function onClick(node: Node, fn: () => void) {
  node.on("touch-end", (e) => {
    if (!e.touch.claimedBy) fn();
  });
}

/**
 * Start and end share one point with no move between. The end removes the touch, so the default id
 * can be used again by the next tap.
 */
function tapAt(x: number, y: number, id = 1) {
  input.touchStart(id, x, y);
  input.touchEnd(id, x, y);
}

beforeEach(() => {
  // The scene and the input manager are shared by all tests here, so both are cleared: a touch
  // left down by one test would otherwise still show up in the next one's active touches.
  director.reset();
  input.cancelAll();
});

describe("hit testing", () => {
  // a screen 200x200 at (100,100); two overlapping buttons; the later sibling is on top
  function screen() {
    // In world x, "under" covers 50 to 150, "over" 80 to 180 and "hidden" 20 to 60. The Canvas has
    // no touch listener of its own, so a point that meets only the Canvas gives null.
    const root = el("Canvas", { x: 100, y: 100, w: 200, h: 200 }, [
      el("under", { w: 100, h: 100, button: true }),
      el("over", { x: 30, w: 100, h: 100, button: true }),
      el("hidden", { x: -60, w: 40, h: 40, button: true, active: false }),
    ]);
    director.scene.addChild(root);
    return root;
  }

  it.each([
    [100, 100, "over"], // both cover it: the later sibling wins
    [60, 100, "under"], // only the first covers it
    [175, 100, "over"],
    [40, 100, null], // only a hidden node is there
    [100, 160, null], // outside both
  ])("point (%i, %i) hits %s", (x, y, name) => {
    screen();
    expect(hitTest(director.scene, { x, y })?.name ?? null).toBe(name);
  });

  it("children are above their parent, and a mask cuts off what lies outside it", () => {
    // parent covers x 50..150; child covers x 110..170
    const root = el("p", { x: 100, y: 100, w: 100, h: 100, button: true, mask: true }, [el("child", { x: 40, w: 60, h: 60, button: true })]);
    director.scene.addChild(root);
    // x 130 lies in both nodes; hitTest searches the children before it considers the parent, so
    // the child is found first.
    expect(hitTest(director.scene, { x: 130, y: 100 })?.name).toBe("child");
    expect(hitTest(director.scene, { x: 80, y: 100 })?.name).toBe("p");
    // inside the child but outside the masked parent
    expect(hitTest(director.scene, { x: 160, y: 100 })).toBeNull();
  });

  it("a full-screen blocker swallows taps meant for what lies beneath", () => {
    const root = screen();
    let hits = 0;
    onClick(root.find("over") as Node, () => hits++);
    tapAt(100, 100);
    const blocker = el("btn_even", { w: 2000, h: 2000, block: true });
    // Added last, the blocker is the topmost sibling. Its events bubble to the Canvas and never to
    // "over", so only the taps before it is added and after it is hidden count: 2.
    root.addChild(blocker);
    tapAt(100, 100);
    blocker.active = false;
    tapAt(100, 100);
    expect(hits).toBe(2);
  });
});

describe("buttons", () => {
  it("click only when the touch starts and ends on the button", () => {
    const btn = el("btn", { x: 100, y: 100, w: 80, h: 40, button: true });
    director.scene.addChild(btn);
    const rec = recordClicks(btn);
    tapAt(100, 100);
    // slid off the button before lifting
    input.touchStart(2, 100, 100);
    // The target stays the button after the finger leaves it, so the button still gets this
    // touch-end and has to refuse the click by position.
    input.touchMove(2, 300, 300);
    input.touchEnd(2, 300, 300);
    // started elsewhere, ended on it
    input.touchStart(3, 400, 400);
    // The touch began on nothing, so it has no target and its end is sent to no node, even though
    // it lifts over the button.
    input.touchEnd(3, 100, 100);
    expect(rec.hits).toBe(1);
  });

  it("a non-interactable button does not click", () => {
    const btn = el("btn", { x: 50, y: 50, w: 80, h: 40, button: { interactable: false } });
    director.scene.addChild(btn);
    const rec = recordClicks(btn);
    tapAt(50, 50);
    // The second tap proves the wiring works, so the missing first click can only come from the
    // flag.
    (btn.getComponent(Button) as Button).interactable = true;
    tapAt(50, 50);
    expect(rec.hits).toBe(1);
  });
});

describe("scroll view", () => {
  function list() {
    // The view covers y 50 to 150. The content hangs from its top edge at 150 down to -250, and
    // the row fills 100 to 150, so the scroll range is 400 - 100 = 300.
    const sv = el("sv", { x: 100, y: 100, w: 100, h: 100, scroll: { vertical: true } }, [
      el("view", { w: 100, h: 100, mask: true }, [el("content", { w: 100, h: 400, ay: 1, y: 50 }, [el("row", { y: -25, w: 100, h: 50, button: true })])]),
    ]);
    director.scene.addChild(sv);
    return sv;
  }

  it("drags its content within bounds and takes the touch from the row button", () => {
    const sv = list();
    const scroll = sv.getComponent(ScrollView) as ScrollView;
    const row = sv.find("view/content/row") as Node;
    const rec = recordClicks(row);
    expect(scroll.getMaxScrollOffset()).toEqual({ x: 0, y: 300 });
    tapAt(100, 125);
    expect(rec.hits).toBe(1);
    rec.hits = 0;
    input.touchStart(1, 100, 125);
    input.touchMove(1, 100, 145);
    input.touchMove(1, 100, 185);
    input.touchEnd(1, 100, 185);
    // The finger rose from 125 to 185, and the offset is the full 60, first move included. The row
    // followed to y 185, under the finger, yet does not click because the scroll view claimed the
    // touch.
    expect(scroll.getScrollOffset().y).toBe(60);
    expect(rec.hits).toBe(0);
    // a plain tap on the row, now scrolled to y 185 and out of view, reaches nothing
    tapAt(100, 185);
    expect(rec.hits).toBe(0);
    // far past the end stops at the largest offset
    input.touchStart(2, 100, 100);
    input.touchMove(2, 100, 120);
    // From offset 60 a further 900 would give 960, which is held at 300.
    input.touchMove(2, 100, 1000);
    input.touchEnd(2, 100, 1000);
    expect(scroll.getScrollOffset().y).toBe(300);
  });

  it("does not move on a locked axis; scrollToOffset clamps", () => {
    const sv = list();
    const scroll = sv.getComponent(ScrollView) as ScrollView;
    scroll.vertical = false;
    input.touchStart(1, 100, 100);
    input.touchMove(1, 100, 130);
    input.touchMove(1, 100, 160);
    input.touchEnd(1, 100, 160);
    expect(scroll.getScrollOffset().y).toBe(0);
    // The lock stops drags only: a scroll by code still moves the locked axis, up to the limit of
    // 300.
    scroll.scrollToOffset({ x: 0, y: 1000 });
    expect(scroll.getScrollOffset().y).toBe(300);
  });

  it("inertia carries on after release until stopAutoScroll", () => {
    const sv = list();
    const scroll = sv.getComponent(ScrollView) as ScrollView;
    input.touchStart(1, 100, 100);
    // Frames run between the moves so that the drag takes time and leaves a speed to carry on
    // with.
    director.frame(1 / 60);
    input.touchMove(1, 100, 115);
    director.frame(1 / 60);
    input.touchMove(1, 100, 130);
    input.touchEnd(1, 100, 130);
    // Read before any further frame, so whatever is added later comes from inertia and not from
    // the drag.
    const released = scroll.getScrollOffset().y;
    director.frame(1 / 60);
    director.frame(1 / 60);
    expect(scroll.getScrollOffset().y).toBeGreaterThan(released);
    scroll.stopAutoScroll();
    const stopped = scroll.getScrollOffset().y;
    director.frame(1 / 60);
    expect(scroll.getScrollOffset().y).toBe(stopped);
  });
});

describe("multi-touch", () => {
  it("move events carry every finger down, so a pinch can measure their distance", () => {
    // The node covers the whole 750 by 1334 design, so both fingers start on it and their moves
    // reach this one listener.
    const map = el("content", { x: 375, y: 667, w: 750, h: 1334 });
    director.scene.addChild(map);
    const seen: number[] = [];
    map.on("touch-move", (e: TouchEvent) => {
      const t = e.getTouches();
      if (t.length >= 2) {
        const [a, b] = t as [NonNullable<(typeof t)[0]>, NonNullable<(typeof t)[1]>];
        seen.push(Math.round(Math.hypot(a.location.x - b.location.x, a.location.y - b.location.y)));
      }
    });
    input.touchStart(1, 300, 600);
    input.touchStart(2, 400, 600);
    input.touchMove(1, 280, 600);
    input.touchMove(2, 430, 600);
    input.touchEnd(1);
    input.touchMove(2, 440, 600);
    // 400 - 280 = 120, then 430 - 280 = 150. The last move records nothing, because finger 1 is
    // already up and only one touch remains.
    expect(seen).toEqual([120, 150]);
  });
});
