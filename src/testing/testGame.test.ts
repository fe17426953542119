// The test harness itself: its backends, its taps, its waits and what it puts back between games.
import { describe, expect, it } from "vitest";
import { MHttp } from "../backend/MHttp";
import { el } from "../engine/build";
import { EditBox } from "../engine/widgets/EditBox";
import { ZqButton } from "../engine/widgets/ZqButton";
import { g_msg } from "../framework/GMsg";
import { g_scene } from "../framework/MScene";
import { Main } from "../game/Main";
import { VHall } from "../hall/city/VHall";
import { hallRoot } from "../hall/hall.fixture";
import { Bus } from "../shared/busIds";
import { g_server } from "../state/MServer";
import { http } from "../engine/http";
import { testGame, testGameOffline } from "./testGame";

/**
 * Months count from zero, so this is 1 May 2027 at 10:00 in the machine's own time zone.
 */
const START = new Date(2027, 4, 1, 10, 0, 0).getTime();
/**
 * Read while the file loads, before a game has replaced the gate, so it is the same function the
 * harness keeps as its default and can be compared by identity later.
 */
const gateAtImport = Main.startGate;

describe("the backend", () => {
  it("signs each game in with the file's one local server, each as a player of its own", async () => {
    const first = await testGame({ now: START });
    // Copied out now because the second sign-in writes over the shared `g_server.config`.
    const firstUid = g_server.config.uid;
    // The 1000 is set by `launch()`, which marks the tutorial done under the default "pump" start.
    expect([MHttp.isLoginOk, firstUid !== "", g_server.config.guideId]).toEqual([true, true, 1000]);
    await first.close();
    const second = await testGame({ now: START });
    // Neither game passes settings, so both look up the key "{}" and get the same running server.
    expect(second.server?.url).toBe(first.server?.url);
    expect(MHttp.isLoginOk).toBe(true);
    expect(g_server.config.uid).not.toBe(firstUid);
  });

  it("a scripted network that answers nothing fails the sign-in", async () => {
    // `install` runs after the host is wired, so this fetch replaces the host's transport. Each of
    // the five server list requests then fails, and `signInGame` throws once `isLoginOk` is still
    // false.
    const down = { install: () => http.useFetch(() => Promise.reject(new TypeError("network down"))) };
    const game = await testGame({ now: START, backend: "none", net: down, signIn: false });
    await expect(game.signIn()).rejects.toThrow("the game did not sign in");
  });

  it("a reply still on its way when a game ends never reaches the next game", async () => {
    const first = await testGame({ now: START });
    // the device's clock runs ahead of the next game's by five minutes: a time check sent now
    // is refused when it comes back
    first.host.advance(300_000);
    const answers: boolean[] = [];
    MHttp.checkTime_http((ok) => answers.push(ok));
    // Closing waits for the request in flight, so its reply lands in the first game's frame loop,
    // which runs no further frame.
    await first.close();
    const next = await testGame({ now: START });
    // Without this settling and the extra frames, a leaked reply might not have shown up yet and
    // the empty list would prove nothing.
    await next.settle();
    next.host.frames(5);
    expect(answers).toEqual([]);
  });
});

describe("a player's verbs", () => {
  function probe(): void {
    g_scene.m_com?.node.getChildByName("ui")?.addChild(ZqButton.el("probe", { w: 100, h: 100 }));
  }

  it("a tap reaches a shown button, and fails naming what took it when a blocker is over it", () => {
    const game = testGameOffline({ now: START });
    probe();
    // A successful tap also advances 200 ms, which keeps the next one outside the 150 ms in which
    // buttons ignore a repeated click.
    expect(() => game.tap("Canvas/ui/probe")).not.toThrow();
    (game.find("Canvas/btn_even") as { active: boolean }).active = true;
    expect(() => game.tap("Canvas/ui/probe")).toThrow("the tap on main/Canvas/ui/probe reached main/Canvas/btn_even");
    expect(() => game.tap("Canvas/ui/nothing")).toThrow("nothing to tap at Canvas/ui/nothing");
  });

  it("types into an edit box through a tap, and fails where the tap starts no editing", () => {
    const game = testGameOffline({ now: START });
    const ui = g_scene.m_com?.node.getChildByName("ui");
    // The offset of 300 keeps the box, 60 high, clear of the probe at the centre.
    ui?.addChild(el("ebx_name", { y: 300, w: 300, h: 60, edit: { placeholder: "请输入" } }));
    probe();
    game.type("Canvas/ui/ebx_name", "王掌柜");
    expect(game.find("Canvas/ui/ebx_name")?.getComponent(EditBox)?.string).toBe("王掌柜");
    // The tap itself succeeds here; the error comes afterwards, as the probe has no `EditBox` in
    // editing.
    expect(() => game.type("Canvas/ui/probe", "王掌柜")).toThrow("Canvas/ui/probe did not start editing");
  });

  it("reads the toasts sent in this game only", () => {
    testGameOffline({ now: START });
    g_msg.send(Bus.TOAST, "街坊来信");
    // The toast log is shared by all games and emptied on opening, which drops the first text.
    const game = testGameOffline({ now: START });
    g_msg.send(Bus.TOAST, "今日开张");
    expect(game.toasts()).toEqual(["今日开张"]);
  });

  it("plays a game day to the next day's start, and a window that never comes fails the wait", async () => {
    const game = testGameOffline({ now: START });
    g_server.base.endTime1 = 100_000;
    g_scene.openGround(VHall);
    game.host.advance(700);
    hallRoot()?.startGame();
    const day = g_server.base.day;
    await game.playDay();
    expect(g_server.base.day).toBe(day + 1);
    // A limit of 500 ms gives ten steps of 50 ms before the wait throws.
    await expect(game.waitForWindow("WNone", 500)).rejects.toThrow("never happened: the window WNone");
  });

  it("starts through the gate it is given", () => {
    const handed: Main[] = [];
    const game = testGameOffline({ now: START, start: (m) => handed.push(m) });
    expect(handed).toEqual([game.launched?.main]);
    expect(handed[0]).toBeInstanceOf(Main);
    // The given gate stays installed until the harness's `afterEach` ends the game.
    expect(Main.startGate).not.toBe(gateAtImport);
  });

  // runs after the test above, whose own gate the harness must have taken back
  it("leaves the real start-up gate to the next test", () => {
    expect(Main.startGate).toBe(gateAtImport);
  });
});
