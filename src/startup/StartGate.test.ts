// Checks of the start-up gate's branches and of the real-name form.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../engine/storage";
import { MScene } from "../framework/MScene";
import { g_locmsg } from "../shared/ZqLog";
import { SWITCH_WAIT_S } from "./StartGate";
import { allShownTexts, type Game, newHost, play, shownToasts, start } from "./startup.fixture";
import { ZqConfig } from "../backend/ZqConfig";

/** Born 1 January 1990: an adult. */
const ADULT = "110101199001010011";
/** Born 1 January 2015: a minor on the test clock (2027). */
const MINOR = "110101201501010015";

/**
 * True only for a node that is on screen now. Where a test must prove that a page was never
 * created, it uses `find(...)` with `toBeNull` instead, since a hidden page would pass a mere "not
 * shown" check.
 */
const shown = (g: Game, path: string) => g.host.isShown(path);
/** The daily reset is pushed as the pump's second task on the branches that go on. */
const resetPushed = () => MScene.m_funs.length >= 2;

/**
 * The cast lets a test write the flag on the shared ZqConfig object, so the change outlives the
 * test unless it is put back.
 */
function setPelmo(on: boolean): void {
  (ZqConfig as unknown as { isPelmo: boolean }).isPelmo = on;
}

// Keeps the game's log lines out of the test output; a test that wants to read them puts its own
// spies on top.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // `form("ios")` turns the flag off on the shared config; without this the iOS test of the
  // publisher build would depend on which test ran before it.
  setPelmo(true);
});

describe("the gate's branches", () => {
  it("without a network opens only the no-network notice", async () => {
    const g = newHost({ platform: "android" });
    g.native.answers.getNetState = 0;
    start(g);
    // Played far longer than the 300 ms the other branches need, so that a late page or request
    // would be caught as well.
    await play(g.host, 8000);
    expect(shown(g, "Canvas/popup/WWangluotishi")).toBe(true);
    expect(g.host.find("Canvas/popup/PLogin")).toBeNull();
    expect(g.net.sent).toHaveLength(0);
    expect(resetPushed()).toBe(false);
  });

  it("on iOS in the publisher build goes straight to the loading page without asking the switch", async () => {
    expect(ZqConfig.isPelmo).toBe(true);
    const g = newHost({ platform: "ios" });
    // The route would answer 1, which opens the real-name form. Zero requests together with the
    // loading page therefore prove that the answer was not even asked for.
    g.net.routes["qlxrouter/getShiming"] = () => ({ json: { status: 200, recordset: { shiming: 1 } } });
    start(g);
    await play(g.host, 300);
    expect(g.net.count("qlxrouter/getShiming")).toBe(0);
    expect(shown(g, "Canvas/popup/PLogin")).toBe(true);
    expect(resetPushed()).toBe(true);
  });

  // The answer counts by value, not by type: 0 and "0" both lead to the loading page. A failed
  // status carries no switch value and is handled like 1, so a failure leads to the form. The
  // daily reset is pushed in all four rows.
  it.each([
    ["0", { status: 200, recordset: { appId: "a", shiming: 0 } }, "Canvas/popup/PLogin"],
    ["a text 0", { status: 200, recordset: { appId: "a", shiming: "0" } }, "Canvas/popup/PLogin"],
    ["1", { status: 200, recordset: { appId: "a", shiming: 1 } }, "Canvas/window/WShimingrenzheng"],
    ["a failed status", { status: 500, exception: "busy" }, "Canvas/window/WShimingrenzheng"],
  ])("a switch answer of %s opens %s", async (_what, json, path) => {
    const g = newHost();
    g.net.routes["qlxrouter/getShiming"] = () => ({ json });
    start(g);
    await play(g.host, 300);
    expect(shown(g, path)).toBe(true);
    expect(resetPushed()).toBe(true);
  });

  it("treats a switch request without any reply like a failed one, once the transport has given up", async () => {
    const g = newHost();
    g.net.routes["qlxrouter/getShiming"] = () => "drop";
    start(g);
    // Stops 0.2 s before the wait ends, when neither page may exist yet. The 400 ms played next
    // end 0.2 s after it, so the two checks enclose the moment of giving up.
    await play(g.host, (SWITCH_WAIT_S - 0.2) * 1000);
    expect(g.host.find("Canvas/window/WShimingrenzheng")).toBeNull();
    expect(g.host.find("Canvas/popup/PLogin")).toBeNull();
    await play(g.host, 400);
    expect(shown(g, "Canvas/window/WShimingrenzheng")).toBe(true);
    expect(resetPushed()).toBe(true);
  });

  it("ignores a switch reply that arrives after the gate gave up on it", async () => {
    const g = newHost();
    g.net.routes["qlxrouter/getShiming"] = () => "hold";
    start(g);
    // Runs the clock 200 ms past the wait while the reply is still held back, so the gate has
    // already decided for the form when the reply comes.
    g.host.advance(SWITCH_WAIT_S * 1000 + 200);
    await play(g.host, 100);
    expect(shown(g, "Canvas/window/WShimingrenzheng")).toBe(true);
    g.net.release();
    await play(g.host, 500);
    expect(g.host.find("Canvas/popup/PLogin")).toBeNull();
    // Counted by function name: the reset pushed when the gate gave up must stay the only one. A
    // late reply that was still obeyed could push a second.
    expect(MScene.m_funs.filter((f) => f.name === "updateRest")).toHaveLength(1);
  });

  // The stored number alone decides here, without the form: the adult goes on, with the reset
  // pushed and `finishRenZhen` called once on the native side; the minor stops at the notice with
  // neither.
  it.each([
    ["an adult's", ADULT, "Canvas/popup/PLogin", true],
    ["a minor's", MINOR, "Canvas/popup/WTiShi5", false],
  ])("with the switch on and %s number stored opens the right page", async (_who, id, path, goesOn) => {
    const storage = new MemoryStorage();
    // Stored before the start, because the gate looks for the number while it picks the first
    // page.
    storage.setItem("shimingidcard1", id);
    const g = newHost({ platform: "android", storage });
    g.net.routes["qlxrouter/getShiming"] = () => ({ json: { status: 200, recordset: { shiming: 1 } } });
    start(g);
    await play(g.host, 300);
    expect(shown(g, path)).toBe(true);
    expect(g.host.find("Canvas/window/WShimingrenzheng")).toBeNull();
    expect(resetPushed()).toBe(goesOn);
    expect(g.native.called("finishRenZhen")).toHaveLength(goesOn ? 1 : 0);
  });
});

describe("the real-name form", () => {
  // Brings a game to the open form: switch on, and no number in the storage unless the caller put
  // one there. A test passes its own storage when it wants to read the number afterwards or start
  // a second game on it. The default storage is made anew for each call, so tests share nothing.
  async function form(platform: "other" | "android" | "ios" = "other", storage = new MemoryStorage()): Promise<Game> {
    const g = newHost({ platform, storage });
    // Only outside the publisher build does iOS ask the switch.
    if (platform === "ios") setPelmo(false);
    g.net.routes["qlxrouter/getShiming"] = () => ({ json: { status: 200, recordset: { appId: "app-1", shiming: 1 } } });
    start(g);
    await play(g.host, 300);
    // Checked here so that a gate which did not open the form fails at this point and not later as
    // a puzzling submit.
    expect(shown(g, "Canvas/window/WShimingrenzheng")).toBe(true);
    return g;
  }

  // Fills both fields, taps the button and plays 700 ms, long enough for the reply to be handled
  // while a toast can still be read. It can be called again as long as the form stays open.
  async function submit(g: Game, name: string, id: string): Promise<void> {
    g.host.type("Canvas/window/WShimingrenzheng/ebx_name", name);
    g.host.type("Canvas/window/WShimingrenzheng/ebx_idNum", id);
    g.host.tap("Canvas/window/WShimingrenzheng/btn_even");
    await play(g.host, 700);
  }

  // Blanks are refused, not trimmed: one inside or at the end gives the "wrong" text, while an
  // empty field has its own text. Each row spoils one field only, so the single expected toast
  // tells which check spoke.
  it.each([
    ["", ADULT, "姓名不能为空"],
    ["张 三", ADULT, "姓名错误"],
    ["张三 ", ADULT, "姓名错误"],
    ["张三", "", "身份证号不能为空"],
    ["张三", "1101 01199001010011", "身份证号错误"],
    ["张三", `${ADULT} `, "身份证号错误"],
  ])("refuses name %j with number %j: %s, and sends nothing", async (name, id, toast) => {
    const g = await form();
    await submit(g, name, id);
    expect(shownToasts("popup")).toEqual([toast]);
    expect(g.net.count("Home/GameAuth/check")).toBe(0);
  });

  it("sends a number of any length without blanks, signed with the device id and the time", async () => {
    const g = await form();
    await submit(g, "王小二", "12345");
    const sent = g.net.sent.filter((s) => s.url.endsWith("/Home/GameAuth/check"));
    expect(sent).toHaveLength(1);
    const fields = new URLSearchParams(sent[0]?.body);
    // The id sent on a host that is neither Android nor iOS, which is what `form()` uses by
    // default.
    expect(fields.get("uid")).toBe("1");
    expect(fields.get("idcard")).toBe("12345");
    expect(fields.get("name")).toBe("王小二");
    const time = fields.get("time") as string;
    expect(Number.isInteger(Number(time))).toBe(true);
    // The time is in milliseconds. `submit` plays 700 ms after the tap, so the gap to the present
    // clock stays under 1000.
    expect(Math.abs(Number(time) - g.host.now())).toBeLessThan(1000);
    const { md5 } = await import("../backend/md5");
    // The signed text is uid, time and key joined without separators: uid 1 and time 5000 give
    // "15000" followed by the key. Another order or a separator changes the hash.
    expect(fields.get("sign")).toBe(md5(`1${time}${ZqConfig.G_SIGN_KEY}`));
  });

  it("a verified adult: the number is kept, the form hides, the loading page opens, and the next start skips the form", async () => {
    const storage = new MemoryStorage();
    const g = await form("other", storage);
    await submit(g, "王小二", ADULT);
    expect(storage.getItem("shimingidcard1")).toBe(ADULT);
    expect(shown(g, "Canvas/popup/PLogin")).toBe(true);
    expect(shown(g, "Canvas/window/WShimingrenzheng")).toBe(false);

    // A new host that shares only the storage with the first, so the stored number is the one
    // thing that can make this start differ.
    const again = newHost({ storage });
    again.net.routes["qlxrouter/getShiming"] = () => ({ json: { status: 200, recordset: { shiming: 1 } } });
    start(again);
    await play(again.host, 300);
    expect(shown(again, "Canvas/popup/PLogin")).toBe(true);
    expect(again.host.find("Canvas/window/WShimingrenzheng")).toBeNull();
  });

  it("a verified minor: the notice stands over the form, and every later start opens the notice directly", async () => {
    const storage = new MemoryStorage();
    const g = await form("other", storage);
    await submit(g, "王小二", MINOR);
    // The number is kept for a minor too; the next start judges the age from it and needs no new
    // form.
    expect(storage.getItem("shimingidcard1")).toBe(MINOR);
    expect(shown(g, "Canvas/popup/WTiShi5")).toBe(true);
    expect(shown(g, "Canvas/window/WShimingrenzheng")).toBe(true);
    expect(g.host.find("Canvas/popup/PLogin")).toBeNull();

    const again = newHost({ storage });
    again.net.routes["qlxrouter/getShiming"] = () => ({ json: { status: 200, recordset: { shiming: 1 } } });
    start(again);
    await play(again.host, 300);
    expect(shown(again, "Canvas/popup/WTiShi5")).toBe(true);
    expect(again.host.find("Canvas/window/WShimingrenzheng")).toBeNull();
  });

  // With errcode 0 the inner status decides: 1 is still in progress, 2 failed, and an unlisted one
  // such as 7 says nothing. Other errcodes have texts of their own, and the service's `errmsg` is
  // not what the player sees.
  it.each([
    [{ errcode: 0, data: { result: { status: 1 } } }, ["认证中"]],
    [{ errcode: 0, data: { result: { status: 2 } } }, ["认证失败"]],
    [{ errcode: 0, data: { result: { status: 7 } } }, []],
    [{ errcode: 999 }, ["认证超时"]],
    [{ errcode: 1002, errmsg: "签名错误" }, ["认证失败！"]],
  ])("reply %j toasts %j and leaves the form open for another try", async (json, toasts) => {
    const storage = new MemoryStorage();
    const g = await form("other", storage);
    g.net.routes["Home/GameAuth/check"] = () => ({ json });
    await submit(g, "王小二", ADULT);
    expect(shownToasts("popup")).toEqual(toasts);
    // Nothing is stored before the check succeeds; a number kept here would let the next start
    // skip the form.
    expect(storage.getItem("shimingidcard1")).toBeNull();
    expect(shown(g, "Canvas/window/WShimingrenzheng")).toBe(true);
    // The same form is used again with a status of 0, which shows that a refused try leaves
    // nothing behind that blocks the next one.
    g.net.routes["Home/GameAuth/check"] = () => ({ json: { errcode: 0, data: { result: { status: 0 } } } });
    await submit(g, "王小二", ADULT);
    expect(shown(g, "Canvas/popup/PLogin")).toBe(true);
  });

  it("a request without any reply leaves the form open without a toast", async () => {
    const g = await form();
    g.net.routes["Home/GameAuth/check"] = () => "drop";
    await submit(g, "王小二", ADULT);
    expect(shownToasts("popup")).toEqual([]);
    expect(shown(g, "Canvas/window/WShimingrenzheng")).toBe(true);
  });

  it("without a native device id signs with a fresh 16-character id at every submission", async () => {
    const g = await form("android");
    g.native.answers.getDeviceID = "";
    // Status 1 keeps the form open, so the second submission can follow on the same page.
    g.net.routes["Home/GameAuth/check"] = () => ({ json: { errcode: 0, data: { result: { status: 1 } } } });
    await submit(g, "王小二", ADULT);
    await submit(g, "王小二", ADULT);
    const uids = g.net.sent.filter((s) => s.url.endsWith("/Home/GameAuth/check")).map((s) => new URLSearchParams(s.body).get("uid"));
    expect(uids).toHaveLength(2);
    // Sixteen characters out of 58: digits and letters without I, O, l and o.
    for (const uid of uids) expect(uid).toMatch(/^[0-9A-HJ-NP-Za-km-np-z]{16}$/);
    expect(uids[0]).not.toBe(uids[1]);
  });

  it.each([
    ["android", "and-77"],
    ["ios", "ios-88"],
  ] as const)("on %s signs with the native device id", async (platform, id) => {
    const g = await form(platform);
    // Set after the form is open, so the test also relies on the id being read at submission and
    // not at the start.
    g.native.answers.getDeviceID = id;
    await submit(g, "王小二", ADULT);
    const sent = g.net.sent.find((s) => s.url.endsWith("/Home/GameAuth/check"));
    expect(new URLSearchParams(sent?.body).get("uid")).toBe(id);
  });

  it("never logs or shows the ID number, and sends it only to the authentication service", async () => {
    const printed: string[] = [];
    // All five console methods are recorded, replacing the silent `log` of `beforeEach`, so that
    // output at any level is searched.
    for (const m of ["log", "info", "debug", "warn", "error"] as const) {
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => {
        printed.push(a.map(String).join(" "));
      });
    }
    const storage = new MemoryStorage();
    const g = await form("other", storage);
    await submit(g, "王小二", ADULT);
    // The next start tests the stored number and goes on to the loading page.
    const again = newHost({ storage });
    again.net.routes["qlxrouter/getShiming"] = () => ({ json: { status: 200, recordset: { shiming: 1 } } });
    start(again);
    // Three seconds let the loading page run for a while, so that its log lines and texts are
    // searched too.
    await play(again.host, 3000);
    expect(shown(again, "Canvas/popup/PLogin")).toBe(true);
    const leaks = (texts: string[]) => texts.filter((t) => t.includes(ADULT));
    expect(leaks(printed)).toEqual([]);
    expect(leaks([...g_locmsg])).toEqual([]);
    expect(leaks(allShownTexts())).toEqual([]);
    // Both games and both places are searched, the body and the address. The one match expected is
    // the first game's check: the second start reads the stored number without sending it, and the
    // exact address leaves no room for it in a query string.
    const carriers = [...g.net.sent, ...again.net.sent].filter((s) => s.body.includes(ADULT) || s.url.includes(ADULT));
    expect(carriers.map((s) => s.url)).toEqual([`${ZqConfig.G_AUTH_URL}/Home/GameAuth/check`]);
  });
});
