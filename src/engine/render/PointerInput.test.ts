// Checks of the page's touch events on the canvas: what the browser lets us cancel is cancelled.
import { describe, expect, it, vi } from "vitest";
import { PointerInput } from "./PointerInput";
import { Viewport } from "./Viewport";

/** A stand-in for the canvas: an event target with the few members the input reads. */
function fakeCanvas(): HTMLCanvasElement {
  const target = new EventTarget() as EventTarget & Record<string, unknown>;
  target.style = {};
  target.getBoundingClientRect = () => ({ left: 0, top: 0, width: 375, height: 667 });
  target.setPointerCapture = () => {};
  return target as unknown as HTMLCanvasElement;
}

describe("PointerInput's touchend", () => {
  it.each([
    // a tap's touchend may be cancelled (no emulated mouse events follow); a drag's comes
    // uncancelable and asking to cancel it makes the browser log an error
    { what: "a tap", cancelable: true, asked: 1 },
    { what: "the end of a drag", cancelable: false, asked: 0 },
  ])("after $what asks to cancel it $asked time(s)", ({ cancelable, asked }) => {
    const canvas = fakeCanvas();
    const v = new Viewport();
    v.fit(375, 667, 2);
    const pointer = new PointerInput(canvas, v);
    pointer.attach();
    const e = new Event("touchend", { cancelable });
    const prevent = vi.spyOn(e, "preventDefault");
    canvas.dispatchEvent(e);
    expect(prevent).toHaveBeenCalledTimes(asked);
    expect(e.defaultPrevented).toBe(cancelable);
    pointer.detach();
  });
});
