// Checks of the headless host: the manual clock, the seeded draws, taps, typing, storage, idle waits, missing assets and http.
import { afterEach, describe, expect, it, vi } from "vitest";
import { assets } from "./assets";
import { el } from "./build";
import { clock } from "./clock";
import { Component } from "./Component";
import { director } from "./Director";
import { createHeadless } from "./headless";
import { http, type HttpReply } from "./http";
import { engineLog } from "./log";
import { random } from "./random";
import { storage } from "./storage";
import { Button } from "./widgets/Button";
import { EditBox } from "./widgets/EditBox";

/**
 * A click target for the tests: the button's click event reaches it through the strings "Counter"
 * and "hit", so renaming either side breaks the link.
 */
class Counter extends Component {
  static componentName = "Counter";
  n = 0;
  hit() {
    this.n++;
  }
}

// The fetch function and the timers are shared by every test in the run, so whatever a test
// swapped in is put back here.
afterEach(() => {
  http.useFetch(fetch.bind(globalThis));
  vi.useRealTimers();
});

describe("headless host", () => {
  it("advances the clock with 60 frames a second", () => {
    const host = createHeadless({ now: 1_000_000 });
    host.advance(1000);
    expect(director.frameCount).toBe(60);
    // Compared loosely because the time is the sum of 60 additions of 16.666… ms, which may not
    // land exactly on the whole number.
    expect(host.now()).toBeCloseTo(1_001_000, 6);
    expect(clock.now()).toBe(host.now());
    host.advance(10); // less than a frame is carried, not lost
    host.advance(10);
    // 10 ms is short of a 16.67 ms frame, so nothing runs; the second 10 makes 20, which gives one
    // frame and leaves about 3.33 ms carried.
    expect(director.frameCount).toBe(61);
  });

  it("seeds the random source, so two hosts with one seed draw alike", () => {
    createHeadless({ seed: 7 });
    const a = [random.next(), random.next()];
    // Creating a host reseeds the one shared random source, so the sequence starts over instead of
    // continuing.
    createHeadless({ seed: 7 });
    expect([random.next(), random.next()]).toEqual(a);
    createHeadless({ seed: 8 });
    expect(random.next()).not.toBe(a[0]);
  });

  it("taps through hit testing, types into edit boxes and reads labels", () => {
    const host = createHeadless();
    // With its centre at (375, 667) and a size of 750 by 1334, the canvas spans 0 to 750 and 0 to
    // 1334 in design coordinates. The button's centre is then at (375, 567), where the tap goes.
    const screen = el("Canvas", { x: 375, y: 667, w: 750, h: 1334 }, [
      el("btn_ok", { y: -100, w: 200, h: 80, button: true }, [el("lbl", { label: { text: "确定" } })]),
      el("ebx_name", { y: 100, w: 300, h: 60, edit: { placeholder: "名字" } }),
      el("rich", { rich: { text: "<color=#ff0000>红</color>字" } }),
    ]);
    host.scene.addChild(screen);
    const btn = screen.find("btn_ok");
    const counter = btn?.addComponent(Counter) as Counter;
    btn?.getComponent(Button)?.clickEvents.push({ target: btn, component: "Counter", handler: "hit" });
    const ended: string[] = [];
    screen.find("ebx_name")?.getComponent(EditBox)?.editingDidEnded.push((b) => ended.push(b.string));

    // The label sits over the button's centre; `tap` also answers true when the node hit is a
    // descendant of the one asked for.
    expect(host.tap("Canvas/btn_ok")).toBe(true);
    expect(counter.n).toBe(1);
    host.type("Canvas/ebx_name", "李掌柜");
    // `type` begins and ends editing in one call, so the ended event has already fired with the
    // full text.
    expect(ended).toEqual(["李掌柜"]);
    expect(host.labelText("Canvas/btn_ok/lbl")).toBe("确定");
    expect(host.labelText("Canvas/rich")).toBe("红字");
    expect(host.labelText("Canvas/none")).toBeNull();

    // a blocker on top: the tap lands on the blocker, not the button
    screen.addChild(el("btn_even", { w: 750, h: 1334, block: true }));
    // The blocker covers the same centre point. It is a sibling of the button, not a child, so the
    // touch it takes does not count as reaching the button.
    expect(host.tap("Canvas/btn_ok")).toBe(false);
    expect(counter.n).toBe(1);
    (screen.find("btn_ok") as NonNullable<ReturnType<typeof screen.find>>).active = false;
    // Hidden and missing nodes throw, while a covered one only answers false: the first two are
    // mistakes in a test, the last is a result worth checking.
    expect(() => host.tap("Canvas/btn_ok")).toThrow(/not shown/);
    expect(() => host.tap("Canvas/nothing")).toThrow(/no node/);
  });

  it("gives each host fresh in-memory storage unless one is passed in", () => {
    const a = createHeadless();
    storage.setItem("k", "1");
    const b = createHeadless();
    expect(storage.getItem("k")).toBeNull();
    // The storage facade points at the newest host's store; passing in the first host's store
    // brings back the "1" written while that host was current.
    const c = createHeadless({ storage: a.storage });
    expect(c.storage.getItem("k")).toBe("1");
    expect(b.storage).not.toBe(a.storage);
  });

  it("idle waits for replies and hands them over on the frame loop", async () => {
    createHeadless();
    let release: (r: Response) => void = () => {};
    // Keeps the reply pending until `release` is called, so the request is certain to be in flight
    // when `idle` starts.
    http.useFetch(() => new Promise<Response>((res) => (release = res)));
    const got: HttpReply[] = [];
    http.postJson("http://127.0.0.1:1/x", { a: 1 }, (r) => got.push(r));
    expect(http.inFlight).toBe(1);
    const host = createHeadless();
    // Sees one request in flight and waits. Once the reply is released it runs a frame, which
    // hands the reply to the callback before the promise settles.
    const done = host.idle();
    release(new Response(JSON.stringify({ status: 200 }), { status: 200 }));
    await done;
    expect(got).toHaveLength(1);
    expect(got[0]?.json).toEqual({ status: 200 });
  });
});

describe("assets", () => {
  it("answers a missing prefab, texture, atlas or clip with nothing, later, never throwing", () => {
    const host = createHeadless();
    const got: unknown[] = [];
    assets.loadPrefab("prefab/Nope", (p) => got.push(p));
    assets.loadSpriteFrame("textures/ui/nope/spriteFrame", (f) => got.push(f));
    assets.loadAtlas("textures/ground/nope", (a) => got.push(a));
    assets.loadAudio("music/nope", (c) => got.push(c));
    expect(got).toEqual([]); // not inside the call
    // Answers are posted to the director, and one frame is enough to run all four callbacks.
    host.frames(1);
    expect(got).toEqual([null, null, null, null]);
  });

  it("makes a registered prefab anew each time and shares texture frames", () => {
    const host = createHeadless();
    assets.registerPrefab("WTest", () => el("root", {}, [el("lbl_text", { label: { text: "a" } })]));
    assets.registerTexture("ui/dot", { width: 8, height: 8, draw: () => {} });
    const made: string[] = [];
    assets.loadPrefab("prefab/WTest", (p) => made.push(p?.instantiate().name ?? "none"));
    assets.loadPrefab("prefab/WTest", (p) => made.push(p?.instantiate().find("lbl_text") ? "ok" : "bad"));
    host.frames(1);
    // The builder calls its node "root", but `instantiate` renames it to the last part of the
    // path, "WTest".
    expect(made).toEqual(["WTest", "ok"]);
    // Both paths reduce to "ui/dot", so they share one cache entry and give the very same object.
    expect(assets.getSpriteFrame("textures/ui/dot/spriteFrame")).toBe(assets.getSpriteFrame("textures/ui/dot"));
  });

  it("a throwing asset callback is logged and the others still arrive", () => {
    const host = createHeadless();
    const errors: string[] = [];
    engineLog.use((m) => errors.push(m));
    let second = false;
    assets.loadPrefab("prefab/Nope", () => {
      throw new Error("bad");
    });
    assets.loadPrefab("prefab/Nope", () => {
      second = true;
    });
    host.frames(1);
    expect(second).toBe(true);
    // Each callback is guarded on its own, so one throw makes one log entry and the next callback
    // still runs.
    expect(errors).toHaveLength(1);
  });
});

describe("http", () => {
  it("gives up after 5 s with a time-out reply on the frame loop", async () => {
    // Must come before the request, so that its time limit is set on the fake timers and the test
    // does not wait five real seconds.
    vi.useFakeTimers();
    const host = createHeadless();
    http.useFetch(
      (_url, init) =>
        new Promise<Response>((_res, rej) => {
          init?.signal?.addEventListener("abort", () => rej(new Error("aborted")));
        }),
    );
    const got: HttpReply[] = [];
    http.postForm("http://127.0.0.1:1/f", { a: 1 }, (r) => got.push(r));
    await vi.advanceTimersByTimeAsync(4999);
    expect(http.inFlight).toBe(1);
    // 4999 ms leaves the request open and one more reaches 5000, which pins the limit to the
    // millisecond.
    await vi.advanceTimersByTimeAsync(1);
    await http.whenIdle();
    // The time-out alone does not call the game back; the reply waits for the next frame.
    host.frames(1);
    expect(got.map((r) => [r.ok, r.status, r.error])).toEqual([[false, 0, "timeout"]]);
  });

  it("without any network the reply is a failure, not a throw", () => {
    const host = createHeadless();
    http.useFetch(null);
    const got: HttpReply[] = [];
    http.get("http://127.0.0.1:1/", (r) => got.push(r));
    // No await is needed: with no fetch function the failure is ready by the next frame.
    host.frames(1);
    expect(got[0]?.error).toBe("network");
  });
});
