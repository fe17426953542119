// The notice board: pictures only from the game's own address, links only when http(s).
import { afterEach, describe, expect, it, vi } from "vitest";
import { assets } from "../../engine/assets";
import { closeGame, type Game, openGame } from "../game.fixture";

const W = "window/WHuodong";
const BUTTON = "ui/VHallui/node_up/lay_value/btn_huodong0";
const LIST = `${W}/sv_value/view/content`;

afterEach(async () => {
  vi.restoreAllMocks();
  await closeGame();
});

/**
 * The extra settings are spread last, so a test can add channel switches or override openLink and
 * imgs.
 */
function board(imgs: unknown[], extra: Record<string, unknown> = {}) {
  return { settings: { newSetting: { openLink: 1, imgs, ...extra } } };
}

/** The addresses the board asked pictures from. */
function remoteLoads(): string[] {
  // The returned array is live: it is empty at first and grows as the board asks for pictures. The
  // spy must therefore be set before the window is opened, and nothing is really fetched.
  const urls: string[] = [];
  vi.spyOn(assets, "loadRemote").mockImplementation((url: string) => {
    urls.push(url);
  });
  return urls;
}

function cells(g: Game): string[] {
  // The board hides cells instead of removing them, so inactive ones are left out. A window that
  // was never opened gives an empty list.
  return (g.host.find(`Canvas/${LIST}`)?.children ?? []).filter((c) => c.active).map((c) => c.name);
}

describe("the notice board", () => {
  it("loads each picture under the game server's address and marks the new ones, once", async () => {
    const urls = remoteLoads();
    // Entry 1 of the state section already holds a.png, which leaves b.png as the one new picture.
    // That single new picture is enough for the dot on the HUD button.
    const g = await openGame({ ...board(["notice/a.png", "notice/b.png"]), prepare: () => (g_server.getObjectById_s("state", 1)!.list = ["notice/a.png"]) });
    expect(g.shown(`${BUTTON}/read`)).toBe(true);
    g.tap(BUTTON);
    expect(cells(g)).toEqual(["0", "1"]);
    expect(urls).toEqual([`${g_server.config.defaultUrl}notice/a.png`, `${g_server.config.defaultUrl}notice/b.png`]);
    expect(urls.every((u) => u.startsWith(g.server.url))).toBe(true);
    expect([g.shown(`${LIST}/0/read`), g.shown(`${LIST}/1/read`)]).toEqual([false, true]);
    expect(g.shown(`${W}/ZqLabel`)).toBe(false);
    expect(g.shown(`${BUTTON}/read`)).toBe(false);
    // Opening the board is what marks a picture as seen: b.png has been appended behind a.png, so
    // the second opening below draws no dots.
    expect(g_server.state.objs["1"]?.list).toEqual(["notice/a.png", "notice/b.png"]);
    g.tap(`${W}/btn_exit`);
    g.tap(BUTTON);
    expect([g.shown(`${LIST}/0/read`), g.shown(`${LIST}/1/read`)]).toEqual([false, false]);
  });

  it("shows the empty text and no cells without pictures", async () => {
    const g = await openGame(board([]));
    expect(g.shown(`${BUTTON}/read`)).toBe(false);
    g.tap(BUTTON);
    expect(cells(g)).toEqual([]);
    expect(g.shown(`${W}/ZqLabel`)).toBe(true);
    expect(g.label(`${W}/ZqLabel`)).toBe("暂无活动，敬请期待");
  });

  it.each([
    ["a full address", "http://elsewhere.example/a.png"],
    ["a protocol-relative address", "//elsewhere.example/a.png"],
    ["a path out of the folder", "notice/../../a.png"],
    ["an absolute path", "/a.png"],
    ["a path with a query", "a.png?x=1"],
  ])("never loads %s", async (_what, bad) => {
    const urls = remoteLoads();
    const g = await openGame(board(["notice/ok.png", bad]));
    g.tap(BUTTON);
    // Comparing the whole list proves the bad address was not requested in any form. Cells are
    // numbered after filtering, so the good picture takes cell 0 and the bad one leaves no gap.
    expect(urls).toEqual([`${g_server.config.defaultUrl}notice/ok.png`]);
    expect(cells(g)).toEqual(["0"]);
  });

  it("hides the notice button while the backend's switch is off", async () => {
    // A picture is present here, so the switch alone accounts for the hidden button.
    const g = await openGame({ settings: { newSetting: { openLink: 0, imgs: ["notice/a.png"] } } });
    expect(g.shown(BUTTON)).toBe(false);
  });

  it("shows only the switched-on channels, and joins the chat group through the native side", async () => {
    // The three switched-on channels differ in their links: douyin has an https address,
    // gongzhonghao has an ftp one and stays hidden, and qq has none because it goes through
    // joinQQGroup.
    const g = await openGame(board([], { openQQ: 1, openTik: 1, tikLink: "https://example.com/t", openMp: 1, mpLink: "ftp://example.com/m" }));
    g.tap(BUTTON);
    const shown = ["qq", "weibo", "xiaohongshu", "douyin", "gongzhonghao"].filter((b) => g.shown(`${W}/lay_value/${b}`));
    expect(shown).toEqual(["qq", "douyin"]);
    const join = vi.spyOn(g_http, "joinQQGroup");
    g.tap(`${W}/lay_value/qq`);
    expect(join).toHaveBeenCalledTimes(1);
  });
});
