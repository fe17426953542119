// The settings: switches stored and heard, the uid copied, links and the windows it opens.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MHttp } from "../../backend/MHttp";
import { ZqConfig } from "../../backend/ZqConfig";
import { platform } from "../../engine/platform";
import { Toggle } from "../../engine/widgets/Toggle";
import { closeGame, type Game, openGame } from "../game.fixture";
import { WYinsizhengce } from "./WYinsizhengce";

/**
 * Written without the leading "Canvas/", which the game fixture's tap, shown and label do not
 * need; calls straight to the host add it.
 */
const W = "window/WShezhi";
const SETTINGS_BUTTON = "ui/VHallui/node_up/lay_value/btn_shezhi";

afterEach(async () => {
  vi.restoreAllMocks();
  // The tests assign a global open by hand, which restoring the mocks does not undo, so it is
  // removed here.
  Reflect.deleteProperty(globalThis, "open");
  await closeGame();
});

/**
 * The window reads its settings as it opens, so whatever a test wants to see there must be passed
 * in opts or set in prepare.
 */
async function openSettings(opts: Parameters<typeof openGame>[0] = {}): Promise<Game> {
  const g = await openGame(opts);
  expect(g.tap(SETTINGS_BUTTON)).toBe(true);
  expect(g.shown(W)).toBe(true);
  return g;
}

/**
 * Gives undefined when the node or its Toggle is missing, so an expected false cannot pass by
 * accident.
 */
function checked(g: Game, path: string): boolean | undefined {
  return g.host.find(`Canvas/${W}/${path}`)?.getComponent(Toggle)?.isChecked;
}

/** The names of the clips played from now on. */
function heard(g: Game, from: number): string[] {
  // The host's list of played clips only grows, so a test notes its length before the tap and
  // reads from there.
  return g.host.audio.played.slice(from).map((p) => p.clip);
}

describe("the sound switches", () => {
  // The plain track plays from 40 s to 235 s left, both ends included; 20 s and 250 s fall outside
  // and give the other one. The two exact values guard the comparisons at the edges.
  it.each([
    ["100 s", 100_000, "background"],
    ["exactly 40 s", 40_000, "background"],
    ["exactly 235 s", 235_000, "background"],
    ["20 s", 20_000, "background_"],
    ["250 s", 250_000, "background_"],
  ])("switching music on with %s of the day left plays %s", async (_left, left, track) => {
    // Music is stored as off before the game opens, so the single tap below switches it on.
    const g = await openSettings({ prepare: () => (g_server.config.isOpenMusic = 0) });
    expect(checked(g, "node_music/toggle")).toBe(false);
    // The end of the day is set from the host's clock just before the tap; time passing in between
    // would push the exact cases over their edge.
    g_server.base.endTime = g.host.now() + left;
    const from = g.host.audio.played.length;
    g.tap(`${W}/node_music/toggle`);
    expect(g_server.config.isOpenMusic).toBe(1);
    // The order matters too: the track starts before the click of the tap is played.
    expect(heard(g, from)).toEqual([track, "button"]);
  });

  it("plays the second city's track there, and switching off stops the music and is stored", async () => {
    const g = await openSettings({ prepare: () => (g_server.base.city = 102) });
    // With 100 s left the first city would play "background", so "background2" below can only come
    // from the city.
    g_server.base.endTime = g.host.now() + 100_000;
    g.tap(`${W}/node_music/toggle`);
    expect(g_server.config.isOpenMusic).toBe(0);
    expect(g_music.getInst()?.m_nowBg).toBeNull();
    const from = g.host.audio.played.length;
    g.tap(`${W}/node_music/toggle`);
    expect(heard(g, from)).toEqual(["background2", "button"]);
    // Gives the autosave time to write the config section before storage is read.
    g.host.advance(1500);
    expect(JSON.parse(g.host.storage.getItem("1001config") ?? "{}").isOpenMusic).toBe(1);
  });

  it("switching effects off silences the buttons, on makes them heard again", async () => {
    const g = await openSettings();
    let from = g.host.audio.played.length;
    g.tap(`${W}/node_effect/toggle`);
    expect(g_server.config.isOpenEffect).toBe(0);
    g.tap(`${W}/btn_even`);
    // from was taken before the switch was tapped, so both taps must be silent: the one that turns
    // effects off and the one on the copy button.
    expect(heard(g, from)).not.toContain("button");
    from = g.host.audio.played.length;
    g.tap(`${W}/node_effect/toggle`);
    expect(g_server.config.isOpenEffect).toBe(1);
    // The tap that turns effects on is already heard itself.
    expect(heard(g, from)).toEqual(["button"]);
    g.host.advance(1500);
    expect(JSON.parse(g.host.storage.getItem("1001config") ?? "{}").isOpenEffect).toBe(1);
  });
});

describe("the rows of the settings", () => {
  it("shows the version, the player's id and the support text from the backend", async () => {
    const g = await openSettings({ settings: { setting: { mp: "请到镇口茶馆留言" } } });
    expect(g.label(`${W}/lbl_version`)).toBe(ZqConfig.shieldVersion);
    expect(g.label(`${W}/spr_uid/lbl_text`)).toBe(`ID:${g_server.config.uid}`);
    // Checks that the id is a real number in text form; otherwise the label could match an empty
    // or undefined uid.
    expect(g_server.config.uid).toMatch(/^\d+$/);
    expect(g.label(`${W}/spr_qq/lbl_text`)).toBe("请到镇口茶馆留言");
  });

  // The button needs both conditions: openCode is 1 and the backend's shieldVersion differs from
  // the build's own. "0,0,0" differs from "1.1.5" and shows it, an equal version hides it, and
  // openCode 0 hides it whatever the version.
  it.each([
    ["the backend names another version", { openCode: 1, shieldVersion: "0,0,0" }, true],
    ["the backend names this build's version", { openCode: 1, shieldVersion: "1.1.5" }, false],
    ["gift codes are switched off", { openCode: 0, shieldVersion: "0,0,0" }, false],
  ])("shows the gift-code button when %s: %s", async (_when, setting, shown) => {
    const g = await openSettings({ settings: { setting } });
    expect(g.shown(`${W}/lay_list/btn_even2`)).toBe(shown);
  });

  it.each([
    ["ios", true],
    ["android", false],
    ["other", false],
  ] as const)("shows the publisher's device id on %s: %s", async (kind, shown) => {
    // The game is opened without the settings, because the platform kind and the mocked id must be
    // in place before the window loads.
    const g = await openGame();
    const { PlatformManager } = await import("../../backend/PlatformManager");
    vi.spyOn(PlatformManager, "i_na_getPelmoDevideID").mockReturnValue("PD-42");
    vi.spyOn(MHttp, "isLink").mockReturnValue(true);
    platform.kind = kind;
    g.tap(SETTINGS_BUTTON);
    expect(g.shown(`${W}/lbl_text`)).toBe(shown);
    // The text is compared only where the label is shown.
    if (shown) expect(g.label(`${W}/lbl_text`)).toBe("PD-42");
  });

  it("hides the privacy button while the backend turns it off", async () => {
    const g = await openSettings({ settings: { setting: { openPrivacy: 0 } } });
    expect(g.shown(`${W}/lay_list/btn_even0`)).toBe(false);
    // The neighbouring button must still be there, which rules out that the whole list is missing.
    expect(g.shown(`${W}/lay_list/btn_even1`)).toBe(true);
  });

  it("reaches the antique shop in a development build only", async () => {
    const g = await openSettings();
    // States the starting value that the finally block puts back.
    expect(ZqConfig.devBuild).toBe(true);
    g.tap(`${W}/lay_list/btn_even3`);
    expect(g.shown("window/WGuwandian")).toBe(true);
    g.tap("window/WGuwandian/btn_exit");
    g.tap(`${W}/btn_exit`);
    // The property is redefined as configurable so that it can be redefined once more below. The
    // settings were closed first, as the button's visibility is looked at on a fresh opening.
    Object.defineProperty(ZqConfig, "devBuild", { value: false, configurable: true });
    try {
      g.tap(SETTINGS_BUTTON);
      expect(g.shown(`${W}/lay_list/btn_even3`)).toBe(false);
    } finally {
      // Runs even when the check fails; otherwise the tests after this one would run as a release
      // build.
      Object.defineProperty(ZqConfig, "devBuild", { value: true, configurable: true });
    }
  });
});

describe("copying the player's id", () => {
  it("puts the id on the clipboard and says so only once the copy is made", async () => {
    const g = await openSettings();
    const copied: string[] = [];
    platform.copyHandler = (text, done) => {
      copied.push(text);
      // The answer is put off to a microtask, so there is a moment after the tap when the copy has
      // been asked for but not made.
      queueMicrotask(() => done(true));
    };
    g.tap(`${W}/btn_even`);
    // No toast yet: success may be announced only after done(true).
    expect(g.toasts()).toEqual([]);
    // Awaiting lets the queued answer run; the two frames after it let the toast appear.
    await Promise.resolve();
    g.host.frames(2);
    expect(copied).toEqual([String(g_server.config.uid)]);
    expect(g.toasts()).toEqual(["复制成功"]);
  });

  // A handler that answers false and one that throws must end the same way, with the player told
  // to write the id down.
  it.each([
    ["refuses", (_t: string, done: (ok: boolean) => void) => done(false)],
    ["throws", () => {
      throw new Error("no clipboard");
    }],
  ])("does not claim success when the clipboard %s", async (_what, handler) => {
    const g = await openSettings();
    platform.copyHandler = handler;
    g.tap(`${W}/btn_even`);
    g.host.frames(2);
    expect(g.toasts()).toEqual(["复制失败，请手动抄下ID"]);
  });

  it("hands the id to the native side on a phone", async () => {
    const g = await openSettings();
    // Changed only after the settings are open, so it affects the copying alone.
    platform.kind = "android";
    const { PlatformManager } = await import("../../backend/PlatformManager");
    const native = vi.spyOn(PlatformManager, "a_na_copyText").mockImplementation(() => {});
    g.tap(`${W}/btn_even`);
    expect(native).toHaveBeenCalledWith(String(g_server.config.uid));
    // The native call gives no answer to wait for, so the toast comes at once.
    expect(g.toasts()).toEqual(["复制成功"]);
  });
});

describe("social channels and privacy", () => {
  // Only a full http or https address counts. Another scheme or a path without a host hides the
  // channel, so there is no button to tap in those rows.
  it.each([
    ["an https link", "https://example.com/town", true],
    ["an http link", "http://example.com/town", true],
    ["a script link", "javascript:alert(1)", false],
    ["a data link", "data:text/html,hi", false],
    ["a relative link", "/town", false],
  ])("shows the channel for %s: %s, and opens only http(s)", async (_what, link, shown) => {
    // openMic is on in each row, so the link alone decides; openRed is off, which keeps the second
    // channel hidden throughout.
    const g = await openSettings({ settings: { newSetting: { openMic: 1, micLink: link, openRed: 0 } } });
    const opened: string[] = [];
    // The browser's open is replaced by a recorder, which afterEach removes again.
    (globalThis as { open?: unknown }).open = (url: string) => opened.push(url);
    expect(g.shown(`${W}/lay_value/weibo`)).toBe(shown);
    expect(g.shown(`${W}/lay_value/xiaohongshu`)).toBe(false);
    if (shown) {
      g.tap(`${W}/lay_value/weibo`);
      expect(opened).toEqual([link]);
    }
    // whatever reaches the opener, only an http(s) address is opened
    expect(MHttp.openLink(link)).toBe(shown);
  });

  it("opens the in-game privacy window in the browser, with its two pages beside the game", async () => {
    const g = await openSettings();
    const opened: string[] = [];
    (globalThis as { open?: unknown }).open = (url: string) => opened.push(url);
    // The two pages are addressed relative to the game's own page, so a fixed location makes the
    // expected addresses exact.
    vi.stubGlobal("location", { href: "http://127.0.0.1:8787/index.html" });
    g.tap(`${W}/lay_list/btn_even0`);
    const P = "window/WYinsizhengce";
    // Opened from the settings there is no action to run, so the window shows its close button and
    // hides the pair of agree and decline.
    expect([g.shown(P), g.shown(`${P}/btn_exit`), g.shown(`${P}/lay_even`)]).toEqual([true, true, false]);
    g.tap(`${P}/btn_even1`);
    g.tap(`${P}/btn_even2`);
    expect(opened).toEqual(["http://127.0.0.1:8787/privacy_policy_mirta.html", "http://127.0.0.1:8787/pask_secrecy.html"]);
    g.tap(`${P}/btn_exit`);
    expect(g.shown(P)).toBe(false);
    vi.unstubAllGlobals();
  });
});

describe("the privacy window asking for consent", () => {
  it("runs the caller's action on agreeing and ends the game on declining", async () => {
    const g = await openGame();
    const P = "window/WYinsizhengce";
    let agreed = 0;
    // a start-up page opens it with the action that continues the start
    g_scene.openWindow(WYinsizhengce, () => agreed++);
    g.host.frames(2);
    // The reverse of the settings case: given an action, the window offers no way to close it
    // without an answer.
    expect([g.shown(`${P}/btn_exit`), g.shown(`${P}/lay_even`)]).toEqual([false, true]);
    g.tap(`${P}/lay_even/btn_ok`);
    expect(agreed).toBe(1);
    expect(g.shown(P)).toBe(false);
    // Agreeing closed the first window, so declining needs a new one with the same counter.
    g_scene.openWindow(WYinsizhengce, () => agreed++);
    g.host.frames(2);
    g.tap(`${P}/lay_even/btn_del`);
    expect(platform.ended).toBe(true);
    // Still 1 after the second window: declining ends the game without running the action.
    expect(agreed).toBe(1);
  });
});
