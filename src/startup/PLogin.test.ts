// Checks of the loading page: the bar and the hand-over, desktop start, the sign-in loop, the tips and the hall's points.
import { g_locmsg } from "../shared/ZqLog";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { el } from "../engine/build";
import { Sprite } from "../engine/widgets/Sprite";
import { MHttp } from "../backend/MHttp";
import { MemoryStorage } from "../engine/storage";
import { platform } from "../engine/platform";
import type { Node } from "../engine/Node";
import { layoutFaults } from "../ui/layout.fixture";
import { ZqConfig } from "../backend/ZqConfig";
import { GameDataInit } from "../state/GameDataInit";
import { makeDefaults } from "../state/serverDefaults";
import { PLogin, REPAIRED_TEXT, START_FAILED_TEXT } from "./PLogin";
import { type Game, LATER_WINDOWS, newHost, play, shownToasts, standIns, start } from "./startup.fixture";

const PAGE = "Canvas/popup/PLogin";
const SIX = ["WGetTableAward", ...LATER_WINDOWS, "WTextTps"];

/**
 * The fill sprite is a child with the same name as its bar, hence the doubled path. A missing bar
 * reads as -1, which a check for 0 tells apart from an empty one.
 */
function bar(g: Game): number {
  return g.host.find(`${PAGE}/spr_jindu/spr_jindu`)?.getComponent(Sprite)?.fillRange ?? -1;
}

function progressText(g: Game): string | null {
  return g.host.labelText(`${PAGE}/wenzi/ZqLabel-003`);
}

/** Launches on the other platform and waits at the loading page's start button. */
async function atStartButton(opts: Parameters<typeof newHost>[0] = {}): Promise<Game> {
  const g = newHost(opts);
  start(g);
  // The launch needs time to bring up the page; checking the button here makes a failed launch
  // show at this point and not as a puzzling failure later in a test.
  await play(g.host, 300);
  expect(g.host.isShown(`${PAGE}/btn_even`)).toBe(true);
  return g;
}

/** Taps "开始" and runs frames until the bar's first step; returns the frames run. */
function startLoading(g: Game): number {
  g.host.tap(`${PAGE}/btn_even`);
  let n = 0;
  // The limit of ten frames makes a bar that does not start fail at the check below instead of
  // looping without end.
  while (bar(g) <= 0 && n < 10) {
    g.host.frames(1);
    n++;
  }
  // One step is 1/500. Callers therefore begin with one frame already counted, and 499 more fill
  // the bar.
  expect(bar(g)).toBeCloseTo(0.002, 6);
  return n;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// The prefab path is a static member that a test below overwrites by plain assignment, which
// restoring the mocks does not undo.
afterEach(() => {
  vi.restoreAllMocks();
  PLogin.positionPrefab = "prefab/VHallPos";
});

describe("the bar and the hand-over", () => {
  it("fills in exactly 500 frames, whatever the sign-in does, then hands over", async () => {
    const g = await atStartButton();
    startLoading(g);
    MHttp.isLoginOk = true;
    // 1 + 249 = 250 of 500 frames, so 50%. Another 249 make 499, or 99.8%, shown as 99% because
    // the figure is cut and not rounded up. The last single frame completes the bar and starts the
    // hall.
    g.host.frames(249);
    expect(progressText(g)).toBe("正在加载游戏资源 50%");
    g.host.frames(249);
    expect(standIns.hallStarts).toBe(0);
    expect(progressText(g)).toBe("正在加载游戏资源 99%");
    g.host.frames(1);
    expect([standIns.hallStarts, standIns.hudStarts]).toEqual([1, 1]);
    expect(bar(g)).toBe(1);
    expect(progressText(g)).toBe("正在加载游戏资源 100%");
    // Running on past the full bar shows that the hand-over happens once and is not repeated on
    // later frames.
    g.host.frames(200);
    expect([standIns.hallStarts, standIns.hudStarts]).toEqual([1, 1]);
  });

  // Megabytes are counted as 1048576 bytes: 1258291 / 1048576 is 1.20 and 524288 / 1048576 is
  // 0.50. With 0 bytes the bracketed part is left out altogether.
  it.each([
    ["nothing known of the network", 0, "正在加载游戏资源 50%"],
    ["a first visit's download", 1258291, "正在加载游戏资源 50%（已下载1.20MB）"],
    ["a few files fetched", 524288, "正在加载游戏资源 50%（已下载0.50MB）"],
  ])("tells the download as the host measures it: %s", async (_what, bytes, text) => {
    const g = await atStartButton();
    platform.downloadedBytes = () => bytes;
    startLoading(g);
    g.host.frames(249);
    expect(progressText(g)).toBe(text);
  });

  it("pre-creates the six windows one by one, 30 frames apart, each hidden", async () => {
    const g = await atStartButton();
    startLoading(g);
    const exists = (name: string) => g.host.find(`Canvas/window/${name}`) !== null;
    // With the frame spent in startLoading this is frame 29, just short of the first window at 30.
    // Two more frames pass it, and the next 30 reach frame 61, past the second window at 60.
    g.host.frames(28);
    expect(exists("WGetTableAward")).toBe(false);
    g.host.frames(2);
    expect(exists("WGetTableAward")).toBe(true);
    expect(g.host.find("Canvas/window/WGetTableAward")?.active).toBe(false);
    expect(exists("WChongwuxiaowo")).toBe(false);
    g.host.frames(30);
    expect(exists("WChongwuxiaowo")).toBe(true);
    // Frame 261 lies well beyond the sixth window, due at 6 x 30 = 180.
    g.host.frames(200);
    for (const name of SIX) {
      expect(exists(name)).toBe(true);
      expect(g.host.find(`Canvas/window/${name}`)?.active).toBe(false);
    }
    // Once all six exist they are kept hidden, every frame.
    const shop = g.host.find("Canvas/window/WShangpu");
    // The condition serves the type checker only. A missing window still fails the test, because
    // shop?.active is then undefined and not false.
    if (shop) shop.active = true;
    g.host.frames(1);
    expect(shop?.active).toBe(false);
  });

  it("skips a pre-created window whose class is not in this build, so the bar still fills", async () => {
    const g = await atStartButton({ standIns: { windows: ["WChongwuxiaowo", "WChakanzhuzha", "WZukeyilan"] } });
    startLoading(g);
    MHttp.isLoginOk = true;
    // Far more than the 500 frames of the bar, so a page stuck at the absent window would show as
    // a hall that has not started.
    g.host.frames(1200);
    // the bar filled and the page handed over to the hall and left
    expect(g_locmsg).toContain("预建窗口不存在，跳过WShangpu");
    expect(g.host.find("Canvas/window/WShangpu")).toBeNull();
    expect(standIns.hallStarts).toBe(1);
  });

  it("keeps every loading line off the footer band's edge and clear of the others", async () => {
    const g = await atStartButton();
    // the notice line the last sign-in left in the save
    g_server.config.loadingTxt = "晨钟已响，街坊们正陆续卸下门板，开门迎客……";
    startLoading(g);
    g.host.frames(120);
    // Proves that the long notice is really on screen before the layout is judged; an empty line
    // could hardly collide with its neighbours.
    expect(g.host.labelText(`${PAGE}/wenzi/ZqLabel-005`)).toBe("晨钟已响，街坊们正陆续卸下门板，开门迎客……");
    expect(layoutFaults(g.host.find(PAGE) as Node)).toEqual([]);
  });

  it.each([
    ["the sign-in is late", { cityViewAfter: 0.5 as number | null, hall: true }],
    ["the city view never loads", { cityViewAfter: null, hall: true }],
    ["the hall is not in the build", { cityViewAfter: 0.5 as number | null, hall: false }],
  ])("waits at a full bar while %s", async (_what, o) => {
    const g = await atStartButton({ standIns: { hall: o.hall } });
    standIns.cityViewAfter = o.cityViewAfter;
    startLoading(g);
    // Leaves the sign-in without an answer, so the flag stays down until the test raises it by
    // hand.
    g.net.routes["qlxrouter/userGetId"] = () => "drop";
    // 541 frames in all, some 40 beyond a full bar: the page has to stay at 100% without starting
    // the hall.
    g.host.frames(540);
    expect(bar(g)).toBe(1);
    expect(progressText(g)).toBe("正在加载游戏资源 100%");
    expect(standIns.hallStarts).toBe(0);
    MHttp.isLoginOk = true;
    g.host.frames(1);
    // Raising the flag releases the first case alone. The other two still lack the city view or
    // the hall, so the page goes on waiting.
    expect(standIns.hallStarts).toBe(o.hall && o.cityViewAfter !== null ? 1 : 0);
  });

  // The columns are the guideId, how often the story opens, and the seconds from the hand-over
  // until the page is gone.
  it.each([
    [0, 1, 1.5],
    [1000, 0, 0.1],
  ])("with guideId %i opens the story %i times and leaves after %s s", async (guideId, stories, seconds) => {
    const g = await atStartButton();
    g_server.config.guideId = guideId;
    startLoading(g);
    MHttp.isLoginOk = true;
    g.host.frames(499);
    expect(standIns.hallStarts).toBe(1);
    g.host.frames(2);
    expect(standIns.storyOpened).toBe(stories);
    // With the story in the build the tutorial is left to it: nothing counts it as done.
    expect(g_server.config.guideId).toBe(guideId);
    // At 60 frames a second 1.5 s is 90 frames. Two have run since the hand-over, so 86 more make
    // 88 and the page is still there; the last four make 92 and it is gone. For 0.1 s the counts
    // are 4 and 8 around 6.
    g.host.frames(Math.round(seconds * 60) - 4);
    expect(g.host.find(PAGE)).not.toBeNull();
    g.host.frames(4);
    expect(g.host.find(PAGE)).toBeNull();
  });

  it("in a build without the opening story, counts the tutorial as done so the save is kept", async () => {
    const g = await atStartButton({ standIns: { story: false } });
    g_server.config.guideId = 0;
    startLoading(g);
    MHttp.isLoginOk = true;
    g.host.frames(501);
    expect(standIns.hallStarts).toBe(1);
    // 1000 is the value with which the test above opens no story, so the page now leaves by the
    // short way, and the ten frames below are enough.
    expect(g_server.config.guideId).toBe(1000);
    expect(g_locmsg).toContain("开场故事不在此版本中，跳过新手引导");
    g.host.frames(10);
    expect(g.host.find(PAGE)).toBeNull();
  });

  it("destroys the age notice left open over the page", async () => {
    // On this platform the loading runs without a tap, so the notice is opened while the bar is
    // already filling.
    const g = newHost({ platform: "android" });
    start(g);
    await play(g.host, 300);
    g.host.tap(`${PAGE}/btn_tishi`);
    await play(g.host, 100);
    expect(g.host.isShown("Canvas/popup/WShilingtishi")).toBe(true);
    // The bar alone takes 500 / 60, about 8.3 s. The sign-in flag is not raised by hand here, so
    // the simulated network has to complete it within that time.
    await play(g.host, 9000);
    expect(standIns.hallStarts).toBe(1);
    expect(g.host.find("Canvas/popup/WShilingtishi")).toBeNull();
  });
});

describe("desktop runs", () => {
  it("wait for the start button, which also lets sound play", async () => {
    const g = await atStartButton();
    // Longer than the ten seconds of the whole login loop, so a loop that ran before the tap would
    // have left requests behind.
    await play(g.host, 12000);
    expect(g.net.count("wemraApp/getServerList")).toBe(0);
    expect(g.host.find("Canvas/ground/VHall")).toBeNull();
    expect(g.host.audio.unlocked).toBe(false);
    expect(g.host.labelText(`${PAGE}/lbl_version`)).toBe("1.1.5");
    g.host.tap(`${PAGE}/btn_even`);
    // Checked before any frame runs: browsers let sound start from within a user's gesture, so the
    // unlocking must happen in the tap itself.
    expect(g.host.audio.unlocked).toBe(true);
    expect(g.host.isShown(`${PAGE}/btn_even`)).toBe(false);
    // Login attempts come on ticks one second apart; 1100 ms takes in the first tick and not the
    // second.
    await play(g.host, 1100);
    expect(g.net.count("wemraApp/getServerList")).toBe(1);
  });

  it("clear the save with 清除 and stay on the page", async () => {
    const g = await atStartButton();
    g_server.base.gold = 99999;
    g.host.tap(`${PAGE}/btn_delete`);
    expect(g_server.base.gold).toBe(300);
    expect(g.host.isShown(`${PAGE}/btn_even`)).toBe(true);
    expect(g.host.isShown(`${PAGE}/btn_delete`)).toBe(true);
  });

  it("start the loading once however often the button is tapped", async () => {
    const g = await atStartButton();
    const page = g.host.find(PAGE)?.getAttachment<PLogin>("com") as PLogin;
    const data = vi.spyOn(page, "gameDataInit");
    g.host.tap(`${PAGE}/btn_even`);
    // Calls the method directly, because the tap has already hidden the button. This tests the
    // page's own guard against a second start and not merely the missing button.
    page.stateLoding();
    expect(data).toHaveBeenCalledTimes(1);
  });

  it.each(["android", "ios"] as const)("on %s the page loads at once, without the buttons", async (platform) => {
    const g = newHost({ platform });
    start(g);
    // Long enough for the tick at one second, whose sign-in request shows that the loading began
    // by itself.
    await play(g.host, 1500);
    expect(g.host.isShown(`${PAGE}/btn_even`)).toBe(false);
    expect(g.host.isShown(`${PAGE}/btn_delete`)).toBe(false);
    expect(g.net.count("qlxrouter/userGetId")).toBe(1);
  });
});

describe("a damaged save", () => {
  // Sound sections to build the damaged ones from: the cases below spoil a single member, so the
  // rest of the section stays valid.
  const d = makeDefaults(0);
  /** Runs the page from its start button to the hand-over. */
  async function loadThrough(g: Game): Promise<void> {
    startLoading(g);
    MHttp.isLoginOk = true;
    g.host.frames(501);
    expect(standIns.hallStarts).toBe(1);
    // A toast rises on the toast window's next tick.
    g.host.frames(40);
  }

  // Two kinds of damage: the first two texts parse but carry a wrong type inside, while the third
  // is cut short and does not parse at all.
  it.each([
    ["a waiting list whose template is a number", { "1001tenantwait": JSON.stringify({ ...d.tenantwait, obj: 7 }) }],
    ["an outfit list whose template is a number", { "1001clothes": JSON.stringify({ ...d.clothes, obj: 7 }) }],
    ["a cut player section", { "1001base": '{"gold":5' }],
  ])("with %s loads, mends it and says so once", async (_kind, texts) => {
    // The guideId of 1000 keeps the opening story out of these runs.
    const storage = new MemoryStorage({ "1001config": JSON.stringify({ ...d.config, guideId: 1000 }), ...texts });
    const g = await atStartButton({ storage });
    await loadThrough(g);
    expect(shownToasts("popup")).toContain(REPAIRED_TEXT);
    // Both lists are checked in every case, so mending one section must also leave the others
    // usable.
    expect(g_server.getArrByTabId_s("tenantwait", 101)).toHaveLength(3);
    expect(g_server.getObjectById_s("clothes", 11101)?.isHave).toBe(1);
    // Writes the mended data back before the snapshot is taken; the second launch then starts from
    // it and must have nothing left to report.
    g_server.saveData();

    const again = await atStartButton({ storage: new MemoryStorage(storage.snapshot()) });
    await loadThrough(again);
    expect(shownToasts("popup")).not.toContain(REPAIRED_TEXT);
  });

  it("goes on past a step of the save's update that fails, and says so", async () => {
    const g = await atStartButton();
    vi.spyOn(GameDataInit, "version1to2").mockImplementation(() => {
      throw new TypeError("cannot read");
    });
    await loadThrough(g);
    expect(shownToasts("popup")).toContain(REPAIRED_TEXT);
    // The failed step is recorded by name, while loadThrough has already shown that the hall
    // started in spite of it.
    expect(GameDataInit.failed).toEqual(["version1to2"]);
  });

  it("brings the start button back with a notice when the loading itself fails", async () => {
    const g = await atStartButton();
    // Throws on the first call only, so a later try reaches the real method.
    const boom = vi.spyOn(MHttp, "updateDeviceId").mockImplementationOnce(() => {
      throw new Error("storage gone");
    });
    g.host.tap(`${PAGE}/btn_even`);
    g.host.frames(40);
    expect(g.host.isShown(`${PAGE}/btn_even`)).toBe(true);
    expect(shownToasts("popup")).toContain(START_FAILED_TEXT);
    boom.mockRestore();
    // Taps the button a second time and loads to the end: the failed try must have released the
    // guard that allows one start.
    await loadThrough(g);
  });
});

describe("the delete-save button", () => {
  it.each([
    [true, true, 300],
    [false, false, 99999],
  ])("in a build with devBuild %s is shown: %s (gold after a tap %i)", async (dev, shown, gold) => {
    const prior = ZqConfig.devBuild;
    // A plain assignment past the type's readonly mark. Restoring the mocks would not undo it,
    // hence the finally block, which also runs when a check fails.
    (ZqConfig as { devBuild: boolean }).devBuild = dev;
    try {
      const g = await atStartButton();
      g_server.base.gold = 99999;
      expect(g.host.isShown(`${PAGE}/btn_delete`)).toBe(shown);
      if (shown) g.host.tap(`${PAGE}/btn_delete`);
      // Where the button is shown, the tap resets the gold to the 300 of a new save; where it is
      // not, nothing is tapped and 99999 stays.
      expect(g_server.base.gold).toBe(gold);
    } finally {
      (ZqConfig as { devBuild: boolean }).devBuild = prior;
    }
  });
});

describe("the login loop", () => {
  it("makes nine attempts and opens the no-network notice at the tenth tick", async () => {
    const g = await atStartButton();
    g.net.routes["wemraApp/getServerList"] = () => "drop";
    g.host.tap(`${PAGE}/btn_even`);
    // Stops just before the tenth tick: the ticks at 1 to 9 s have each sent a request. The next
    // 100 ms cross 10 s, where the notice opens in place of a tenth attempt.
    await play(g.host, 9950);
    expect(g.net.count("wemraApp/getServerList")).toBe(9);
    expect(g.host.find("Canvas/popup/WWangluotishi")).toBeNull();
    await play(g.host, 100);
    expect(g.host.isShown("Canvas/popup/WWangluotishi")).toBe(true);
    await play(g.host, 5000);
    expect(g.net.count("wemraApp/getServerList")).toBe(9);
    // A sign-in that still arrives starts the hall beneath the notice, without the login calls.
    MHttp.isLoginOk = true;
    // Two frames are enough, because after 15 s the bar has long been full and the sign-in was all
    // the page waited for.
    g.host.frames(2);
    expect(standIns.hallStarts).toBe(1);
    // ... and closes the notice, which is no longer true.
    expect(g.host.isShown("Canvas/popup/WWangluotishi")).toBe(false);
    expect(g.net.count("qlxrouter/getNewDNum")).toBe(0);
  });

  it("shows no empty tip card and no empty bar before the start button is tapped", async () => {
    const g = await atStartButton();
    // The prefab builds these four inactive; the tap on the start button is what turns them on.
    const parts = ["spr_tip", "lbl_text", "spr_jindu", "wenzi"].map((p) => `${PAGE}/${p}`);
    expect(parts.map((p) => g.host.isShown(p))).toEqual([false, false, false, false]);
    g.host.tap(`${PAGE}/btn_even`);
    g.host.frames(2);
    expect(parts.map((p) => g.host.isShown(p))).toEqual([true, true, true, true]);
    expect(g.host.labelText(`${PAGE}/lbl_text`)).not.toBe("");
  });

  it("tells the native side and fetches the balance once, on the first tick after the sign-in", async () => {
    const g = await atStartButton();
    g.host.tap(`${PAGE}/btn_even`);
    // The tick at 1 s sends the sign-in, and the tick at 2 s finds it answered and asks for the
    // balance.
    await play(g.host, 2100);
    expect(MHttp.isLoginOk).toBe(true);
    expect(g.net.count("qlxrouter/getNewDNum")).toBe(1);
    expect(g.host.labelText(`${PAGE}/lbl_loadingtxt`)).toBe("街坊们正在开门迎客");
    expect(g.host.labelText(`${PAGE}/wenzi/ZqLabel-005`)).toBe("街坊们正在开门迎客");
    // the two lines say the same: it shows once
    expect([g.host.isShown(`${PAGE}/lbl_loadingtxt`), g.host.isShown(`${PAGE}/wenzi/ZqLabel-005`)]).toEqual([false, true]);
    // Four more ticks pass without a second balance or sign-in request, so the loop has ended.
    await play(g.host, 4000);
    expect(g.net.count("qlxrouter/getNewDNum")).toBe(1);
    expect(g.net.count("qlxrouter/userGetId")).toBe(1);
  });
});

describe("the tips", () => {
  it("change every 3 s, and a tap shows one at once and skips the next change", async () => {
    const g = await atStartButton();
    // The method is private to the type, so the cast opens it to the spy. Spying on the prototype
    // reaches the page that already exists.
    const shows = vi.spyOn(PLogin.prototype as unknown as { showTip(): void }, "showTip");
    g.host.tap(`${PAGE}/btn_even`);
    expect(shows).toHaveBeenCalledTimes(1);
    // Seen from the start, tips show at 0 s and by the tap at 2.9 s. The change due at 3 s is
    // skipped, so the count is still 2 at 3.1 s; the changes at 6 s and 9 s then make 3 and 4.
    g.host.advance(2900);
    g.host.tap(`${PAGE}/spr_bg`);
    expect(shows).toHaveBeenCalledTimes(2);
    g.host.advance(200);
    expect(shows).toHaveBeenCalledTimes(2);
    g.host.advance(3000);
    expect(shows).toHaveBeenCalledTimes(3);
    g.host.advance(3000);
    expect(shows).toHaveBeenCalledTimes(4);
    const tip = g.host.labelText(`${PAGE}/lbl_text`);
    expect(g_text.getLoginRandText()).toContain(tip);
  });
});

describe("the hall's points", () => {
  it("are floored, grouped by table, and a repeated name keeps its first point", () => {
    // Sets up the game's data without starting the page, since fillPositions is static and takes
    // its tree as an argument.
    newHost();
    const groups = el("groups", {}, [
      el("position", {}, [el("a_1", { x: 10.7, y: -20.2 }), el("b_1", { x: 3, y: 4 })]),
      el("position0", {}, [el("a_1", { x: 99, y: 99 }), el("scene_200", { x: -5.5, y: 7.9 })]),
      el("position1", {}, [el("4101pet1", { x: 1.5, y: 2.5 })]),
      el("position2", {}, [el("4201pet1", { x: 3.5, y: 4.5 }), el("4201pet1", { x: 8, y: 8 })]),
    ]);
    PLogin.fillPositions(groups);
    // Flooring goes down and not towards zero: -20.2 becomes -21 and -5.5 becomes -6. The groups
    // "position" and "position0" share this table, so the second a_1 at 99, 99 is ignored.
    expect(g_server.cache.position).toEqual({
      a_1: { x: 10, y: -21, z: 0 },
      b_1: { x: 3, y: 4, z: 0 },
      scene_200: { x: -6, y: 7, z: 0 },
    });
    expect(g_server.cache.position1).toEqual({ "4101pet1": { x: 1, y: 2, z: 0 } });
    expect(g_server.cache.position2).toEqual({ "4201pet1": { x: 3, y: 4, z: 0 } });
  });

  it("when their prefab cannot be loaded, the no-network notice opens instead of a silent wait", async () => {
    const g = await atStartButton();
    PLogin.positionPrefab = "prefab/NoSuchPositions";
    g.host.tap(`${PAGE}/btn_even`);
    // Far short of the ten seconds after which the login loop would open the same notice, so here
    // it can only come from the failed prefab.
    await play(g.host, 300);
    expect(g.host.isShown("Canvas/popup/WWangluotishi")).toBe(true);
    expect(g.host.find("Canvas/ground/VHall")).toBeNull();
  });
});

describe("the rest of the game, fetched while the page loads", () => {
  afterEach(() => {
    // A static member as well: a fetch left behind by a failed test would hold up the loading in
    // later ones.
    PLogin.whenGameReady = null;
  });

  /** A fetch of the rest of the game that the test settles by hand. */
  function heldFetch() {
    // The empty functions only satisfy the type. A promise runs its executor at once, so the real
    // pair is in place before heldFetch returns.
    let settle: { ok: () => void; fail: (e: Error) => void } = { ok: () => {}, fail: () => {} };
    const held = new Promise<void>((ok, fail) => {
      settle = { ok, fail };
    });
    const fetch = vi.fn(() => held);
    return { fetch, settle: () => settle };
  }

  /** Lets the settled fetch's callbacks run, then plays on. */
  async function settleAndPlay(g: Game, ms: number): Promise<void> {
    // Promise callbacks run before the next real timer fires, so after this wait the page has
    // reacted to the settled fetch. Playing the host's frames comes after that.
    await new Promise((r) => setTimeout(r, 0));
    await play(g.host, ms);
  }

  it("starts the loading only once it has arrived, and then the bar counts its 500 frames as before", async () => {
    const g = await atStartButton();
    const rest = heldFetch();
    PLogin.whenGameReady = rest.fetch;
    g.host.tap(`${PAGE}/btn_even`);
    expect(g.host.audio.unlocked).toBe(true);
    expect(g.host.isShown(`${PAGE}/btn_even`)).toBe(false);
    // Three login ticks would fit in this time; an empty bar and no request show that the loop
    // itself is held back, not just the display.
    await play(g.host, 3000);
    expect(rest.fetch).toHaveBeenCalledTimes(1);
    expect([bar(g), g.net.count("wemraApp/getServerList")]).toEqual([0, 0]);
    expect(g.host.find("Canvas/ground/VHall")).toBeNull();

    rest.settle().ok();
    await settleAndPlay(g, 0);
    let frames = 0;
    // The same bounded wait as in startLoading, repeated without its tap because the button has
    // already been used.
    while (bar(g) <= 0 && frames < 10) {
      g.host.frames(1);
      frames++;
    }
    expect(bar(g)).toBeCloseTo(0.002, 6);
    expect(g.host.find("Canvas/ground/VHall")).not.toBeNull();
    MHttp.isLoginOk = true;
    // 1 + 498 = 499 frames, one short of full, so the next single frame must start the hall.
    g.host.frames(498);
    expect(standIns.hallStarts).toBe(0);
    g.host.frames(1);
    expect([standIns.hallStarts, bar(g)]).toEqual([1, 1]);
    expect(PLogin.whenGameReady).toBeNull();
  });

  it("when it cannot be fetched, opens the no-network notice and loads nothing", async () => {
    const g = await atStartButton();
    const rest = heldFetch();
    PLogin.whenGameReady = rest.fetch;
    g.host.tap(`${PAGE}/btn_even`);
    rest.settle().fail(new Error("chunk failed"));
    // Past the first login tick but well before the tenth, so the notice comes from the failed
    // fetch and a loop started by mistake would show as a request.
    await settleAndPlay(g, 2000);
    expect(g.host.isShown("Canvas/popup/WWangluotishi")).toBe(true);
    expect([bar(g), g.net.count("wemraApp/getServerList")]).toEqual([0, 0]);
    expect(g.host.find("Canvas/ground/VHall")).toBeNull();
  });
});
