// The rating prompt, opened on iOS by accepting a finished room.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MHttp } from "../../backend/MHttp";
import { PlatformManager } from "../../backend/PlatformManager";
import { platform } from "../../engine/platform";
import { type HallHost, openHall } from "../../hall/hall.fixture";

/**
 * A full path from the canvas, as host.find, host.tap and host.isShown take it.
 */
const W = "Canvas/window/WPingfen";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The hall on a phone of the other kind, with room 4103 finished and waiting to be accepted. */
function hall(kind: "ios" | "android" | "other" = "ios"): HallHost & { store: () => number } {
  // A room's have of 3 means accepted and 2 means waiting for acceptance: the first two rooms are
  // put behind the player so that 4103 is the next one.
  const h = openHall(() => {
    for (const id of [4101, 4102]) {
      const done = g_server.getObjectById_s("room", id);
      if (done) done.have = 3;
    }
    const room = g_server.getObjectById_s("room", 4103);
    if (room) room.have = 2;
  });
  // The kind is set once the hall is open and before accept(), because accepting the room is the
  // step that depends on it.
  platform.kind = kind;
  vi.spyOn(MHttp, "isLink").mockReturnValue(true);
  let asked = 0;
  vi.spyOn(PlatformManager, "i_na_pingFen").mockImplementation(() => {
    asked++;
  });
  // store is a function because asked changes after this return; a plain number copied here would
  // stay 0.
  return Object.assign(h, { store: () => asked });
}

function accept(h: HallHost): void {
  // the camera brings the room into view, as the build prompt does
  g_msg.send(3, 4103, 1);
  // Times are in milliseconds, so the camera has three seconds to arrive before the button is
  // looked up.
  h.host.advance(3000);
  const ok = h.view().node.find("content/ui/4103/btn_ok");
  if (!ok) throw new Error("room 4103 shows no accept button");
  expect(h.host.tap(ok)).toBe(true);
  h.host.advance(200);
}

function tap(h: HallHost, path: string): void {
  expect(h.host.tap(`${W}/${path}`)).toBe(true);
  h.host.advance(200);
}

/**
 * Only the rate_on row is read, since the unlit stars stay in place beneath it.
 */
const lit = (h: HallHost) => [1, 2, 3, 4, 5].filter((k) => h.host.isShown(`${W}/rate_on/${k}`));

describe("the rating prompt", () => {
  // A tap on star k stores k - 1 and the store is asked from 3 upwards: star 4 gives 3 and asks,
  // star 3 gives 2 and does not. With no tap the value is still 5, so it asks. After 5 and then 1
  // the value is 0, since the last tap counts.
  it.each([
    ["without a star tapped", [], 1],
    ["with the fifth star", [5], 1],
    ["with the fourth star", [4], 1],
    ["with the third star", [3], 0],
    ["with the first star after the fifth", [5, 1], 0],
  ])("submitted %s asks the store (%j) %i times and is not shown again", (_what, stars, asks) => {
    const h = hall();
    accept(h);
    expect(h.host.isShown(W)).toBe(true);
    expect(lit(h)).toEqual([1, 2, 3, 4, 5]);
    for (const k of stars) tap(h, `rate_off/${k}`);
    // The last star tapped decides the row: for [5, 1] the slice ends at 1, so one star stays lit.
    if (stars.length > 0) expect(lit(h)).toEqual([1, 2, 3, 4, 5].slice(0, stars[stars.length - 1]));
    tap(h, "btn_even");
    expect(h.store()).toBe(asks);
    expect(g_server.config.isPinFen).toBe(true);
    expect(h.host.find(W)).toBeNull();
  });

  // Only submit sets isPinFen; later destroys the window and leaves the flag alone.
  it("closed with later leaves the rating open for the next room", () => {
    const h = hall();
    accept(h);
    tap(h, "btn_over");
    expect(h.host.find(W)).toBeNull();
    expect(g_server.config.isPinFen).toBe(false);
    expect(h.store()).toBe(0);
  });

  it.each(["android", "other"] as const)("never opens on %s", (kind) => {
    const h = hall(kind);
    accept(h);
    // The acceptance itself must still go through, otherwise a missing prompt would prove nothing.
    expect(g_server.getObjectById_s("room", 4103)?.have).toBe(3);
    expect(h.host.find(W)).toBeNull();
  });
});
