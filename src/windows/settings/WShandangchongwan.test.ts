// Deleting the save: only after the backend has reset the balance; a failure keeps it.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MHttp } from "../../backend/MHttp";
import { buildRoom } from "../../rules/rules.fixture";
import { SECTION_NAMES } from "../../state/serverDefaults";
import { platform } from "../../engine/platform";
import { closeGame, type Game, openGame } from "../game.fixture";
import { NO_REPLY_TOAST } from "../../backend/MHttp";

const W = "window/WShandangchongwan";
/**
 * This node sits directly on the canvas and is not the confirm button, which has the same name
 * inside the window. Being outside the four cleared layers, it can stay up until the restart.
 */
const BLOCKER = "Canvas/btn_even";

afterEach(async () => {
  vi.restoreAllMocks();
  await closeGame();
});

/** A save with progress, the delete window opened from the settings. */
async function openDelete(opts: Parameters<typeof openGame>[0] = {}): Promise<Game & { restarts: () => number }> {
  // The caller's options are spread first, so the prepare step below wins over one passed in.
  const g = await openGame({
    ...opts,
    prepare: () => {
      g_server.base.gold = 123456;
      buildRoom(4101);
    },
  });
  // This entry lies outside the save's sections; it is planted to show that deleting the save
  // leaves it alone.
  g.host.storage.setItem("shimingidcard1", "110101199001011234");
  // The wait lets the autosave run. Without the old gold in storage, the later checks that it was
  // kept or cleared would mean nothing.
  g.host.advance(1500);
  expect(JSON.parse(g.host.storage.getItem("1001base") ?? "{}").gold).toBe(123456);
  let restarts = 0;
  // The restart is only counted, so the test can go on looking at the game afterwards.
  platform.restartHandler = () => restarts++;
  g.tap("ui/VHallui/node_up/lay_value/btn_shezhi");
  g.tap("window/WShezhi/lay_list/btn_even1");
  expect(g.shown(W)).toBe(true);
  return Object.assign(g, { restarts: () => restarts });
}

/**
 * Returns with the request still under way; a test that needs the backend's answer calls
 * g.settle() next.
 */
function confirm(g: Game, code: string): void {
  g.host.type(`Canvas/${W}/ebx_name`, code);
  g.tap(`${W}/btn_even`);
}

/** The save as storage holds it now. */
function storedGold(g: Game): number {
  return JSON.parse(g.host.storage.getItem("1001base") ?? "{}").gold;
}

describe("deleting the save", () => {
  it("clears every section and restarts only after the backend has reset the balance", async () => {
    const g = await openDelete();
    const device = g.host.storage.getItem("deviceId");
    expect(device).toBeTruthy();
    // The spy only records: the real request still goes to the test's server.
    const resets = vi.spyOn(MHttp, "countWealth_http");
    confirm(g, "KWPTXM");
    // Between the request and its answer the screen is blocked and the stored save is untouched.
    expect(g.host.isShown(BLOCKER)).toBe(true);
    expect(storedGold(g)).toBe(123456);
    await g.settle();
    expect(resets).toHaveBeenCalledWith(3, 1, expect.any(Function), expect.any(Function));
    // every section is emptied or holds its defaults, which a load reads the same way
    for (const name of SECTION_NAMES) {
      const text = g.host.storage.getItem(`1001${name}`) ?? "";
      // clsData() resets the sections in memory and saveData() writes them out, so a text that is
      // not empty must equal the section in memory.
      expect(text === "" || JSON.stringify(g_server[name]) === text, name).toBe(true);
    }
    expect(storedGold(g)).toBe(300);
    // openDelete() built room 4101, so its absence shows that the progress went as well as the
    // money.
    expect(JSON.parse(g.host.storage.getItem("1001room") ?? "{}").objs?.["4101"]).toBeUndefined();
    // The device id and the planted entry belong to no section, so they outlive the wipe.
    expect(g.host.storage.getItem("deviceId")).toBe(device);
    expect(g.host.storage.getItem("shimingidcard1")).toBe("110101199001011234");
    expect(MHttp.isLoginOk).toBe(false);
    for (const layer of ["ground", "ui", "window", "popup"]) expect(g.host.find(`Canvas/${layer}`)?.children, layer).toEqual([]);
    expect(g_music.getInst()?.m_nowBg).toBeNull();
    // the task pump stands still: no autosave writes the old gold back
    g_server.base.gold = 777;
    // The restart is due one second after the wipe: still ahead at 900 ms, done at 1100 ms. An
    // autosave running in that time would store 777, and the last check would not find 300.
    g.host.advance(900);
    expect(g.restarts()).toBe(0);
    expect(g.host.isShown(BLOCKER)).toBe(true);
    g.host.advance(200);
    expect(g.restarts()).toBe(1);
    expect(g.host.isShown(BLOCKER)).toBe(false);
    expect(storedGold(g)).toBe(300);
  });

  // Wrong case, one letter short, a leading space and nothing at all: the text is compared as
  // typed, without trimming or changing case.
  it.each(["kwptxm", "KWPTX", " KWPTXM", ""])("refuses the code %j and keeps the save", async (code) => {
    const g = await openDelete();
    const resets = vi.spyOn(MHttp, "countWealth_http");
    confirm(g, code);
    expect(g.toasts()).toEqual(["请输入正确的验证码"]);
    expect(resets).not.toHaveBeenCalled();
    expect(g.host.isShown(BLOCKER)).toBe(false);
    expect(g_server.base.gold).toBe(123456);
  });

  it("keeps the save and says so when the backend refuses the reset", async () => {
    const g = await openDelete();
    // The changed uid is what makes the backend refuse, so the failure callback runs on a real
    // answer.
    g_server.config.uid = "999999";
    confirm(g, "KWPTXM");
    await g.settle();
    // The window sends only the second toast; the first is raised before its failure callback
    // runs.
    expect(g.toasts()).toEqual(["操作失败", "删除失败，存档已保留"]);
    expect(g.host.isShown(BLOCKER)).toBe(false);
    expect(g_server.base.gold).toBe(123456);
    expect(g.shown("ui/VHallui")).toBe(true);
    g.host.advance(1500);
    // The autosave is still running after a refusal and writes the same gold again.
    expect(storedGold(g)).toBe(123456);
    expect(g.restarts()).toBe(0);
  });

  it("keeps the save when the backend cannot be reached, and says so", async () => {
    const g = await openDelete();
    // Only the server goes away and isLink() still holds, so the request is sent and fails, unlike
    // the case without a network below.
    await g.server.close();
    confirm(g, "KWPTXM");
    await g.settle();
    expect(g.toasts()).toEqual([NO_REPLY_TOAST, "删除失败，存档已保留"]);
    expect(g.host.isShown(BLOCKER)).toBe(false);
    // nothing comes late: the guard's own time-out has nothing left to do
    g.host.advance(6500);
    expect(g.toasts()).toEqual([NO_REPLY_TOAST, "删除失败，存档已保留"]);
    expect(storedGold(g)).toBe(123456);
    expect(g.restarts()).toBe(0);
  });


  it("without a network raises the wait overlay and lowers the blocker at once", async () => {
    const g = await openDelete();
    // The link is cut only after the game has opened and the window is up.
    vi.spyOn(MHttp, "isLink").mockReturnValue(false);
    const resets = vi.spyOn(MHttp, "countWealth_http");
    confirm(g, "KWPTXM");
    expect(g.hall.calls).toContainEqual([99, 10]);
    expect(resets).not.toHaveBeenCalled();
    // confirm() raises the blocker before its checks, so each early return has to lower it again,
    // or the game would stay blocked.
    expect(g.host.isShown(BLOCKER)).toBe(false);
    expect(g_server.base.gold).toBe(123456);
  });
});
