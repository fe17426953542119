// The opening story from a fresh device: its pages and counted taps, the name page's checks and
// random names, the hand-over to the tutorial, and what a reload keeps.
import { afterEach, describe, expect, it } from "vitest";
import { MWindows } from "../../framework/MWindows";
import { g_locmsg } from "../../shared/ZqLog";
import { zb_check } from "../../rules/zb_check";
import {
  boxText,
  closeDevices,
  type Device,
  NAME_BOX,
  NAME_PAGE,
  overlay,
  popupToasts,
  SEX_BOX,
  STORY,
  shownPage,
  startDevice,
  tapNext,
  typeName,
  until,
} from "./story.fixture";

// Registered at the top level, so it covers all three describe blocks and also runs after a failed
// test.
afterEach(closeDevices);

/** Taps through the three story pages to the name page. */
function toNamePage(d: Device): void {
  // Three pages of two captions make six, and the first is already up when the story opens. Five
  // taps bring out the rest; the sixth turns to the name page.
  for (let i = 0; i < 6; i++) tapNext(d.host);
  expect(shownPage(d.host)?.page).toBe("Node-003");
}

/**
 * Must be awaited: without that the test would go on, or end, before the toast had been seen.
 */
async function toastShows(d: Device, text: string): Promise<void> {
  await until(d.host, `the toast ${text}`, () => popupToasts(d.host).includes(text), 120);
}

/** Taps the start button and lets the story leave. */
async function tapStart(d: Device): Promise<void> {
  // Also used where begin() refuses and the story stays, so only the tap itself is asserted here;
  // callers check what came of it.
  expect(d.host.tap(`${NAME_PAGE}/btn_start`)).toBe(true);
  d.host.advance(200);
}

// Replaces Vitest's default limit of five seconds a test, as these tests start whole devices and
// step them through the story.
describe("the opening story", { timeout: 60000 }, () => {
  it("opens on a fresh device over the town and shows its captions one tap at a time, each tap counted", async () => {
    const d = await startDevice();
    expect(d.host.isShown(STORY)).toBe(true);
    expect(d.host.find("Canvas/ground/VHall")).not.toBeNull();
    // the loading page's fallback for a build without the story did not count the tutorial as done
    expect(g_server.config.guideId).toBe(1);
    // load() counts the opening itself, so one entry is there before any tap.
    expect(d.stats.filter(([k]) => k === 0)).toEqual([[0, 1]]);
    // load() hides the strips by opacity and leaves them in the scene, so they are still found by
    // path.
    for (const strip of ["node_down/btn_even", "node_down/lay_left"]) {
      expect(d.host.find(`Canvas/ui/VHallui/${strip}`)?.opacity).toBe(0);
    }
    expect(shownPage(d.host)).toEqual({ page: "Node", panels: 1 });
    // What is shown after each of the first five taps: a page's second caption first, then the
    // next page with one.
    const steps: Array<[string, number]> = [
      ["Node", 2],
      ["Node-001", 1],
      ["Node-001", 2],
      ["Node-002", 1],
      ["Node-002", 2],
    ];
    // guideId is already 1 from the opening, so the tap at index k leaves k + 2: 2 after the first
    // tap, 6 after the fifth.
    for (const [k, [page, panels]] of steps.entries()) {
      tapNext(d.host);
      expect(shownPage(d.host)).toEqual({ page, panels });
      expect(g_server.config.guideId).toBe(k + 2);
    }
    tapNext(d.host);
    expect(shownPage(d.host)?.page).toBe("Node-003");
    // stopAt() switches the story's tap button off here, so taps on the name page cannot turn
    // pages or be counted.
    expect(d.host.isShown(`${STORY}/btn_even`)).toBe(false);
    // One count from load() and six from the taps; the tap that reaches the name page is counted
    // as well.
    expect(d.stats.filter(([k]) => k === 0).map(([, v]) => v)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([boxText(d.host, SEX_BOX), boxText(d.host, NAME_BOX)]).toEqual(["张", "小雨"]);
    expect(d.host.labelText(`${NAME_PAGE}/btn_random/lbl_text`)).toBe("随机");
    expect(overlay.openings).toEqual([]);
  });

  it("refuses names that are not all Chinese or hold a banned word, keeping the last good one", async () => {
    const banned = "王八蛋";
    // Makes sure the word really is on the list; otherwise the banned case below would prove
    // nothing.
    expect(zb_check.check(banned)).toBe(true);
    const d = await startDevice();
    toNamePage(d);
    // The order matters, as the cases share one device and a refusal puts back the last accepted
    // text: "A" returns to 欧阳, not 张, because 欧阳 was taken just before. The banned name is all
    // Chinese, so it passes isChn() and gets the second check's toast.
    const cases: Array<[string, string, string, string | null, string]> = [
      // box, typed, then shown in the box, the toast (none when kept), the stored value
      [SEX_BOX, "Li", "张", "请输入中文", "张"],
      [SEX_BOX, "", "张", "请输入中文", "张"],
      [NAME_BOX, "123", "小雨", "请输入中文", "小雨"],
      [NAME_BOX, "小 雨", "小雨", "请输入中文", "小雨"],
      [NAME_BOX, "小雨!", "小雨", "请输入中文", "小雨"],
      [SEX_BOX, "欧阳", "欧阳", null, "欧阳"],
      [SEX_BOX, "A", "欧阳", "请输入中文", "欧阳"],
      [NAME_BOX, `阿${banned}`, "小雨", "名字不合法", "小雨"],
      [NAME_BOX, "秀英", "秀英", null, "秀英"],
    ];
    for (const [box, typed, shown, toast, stored] of cases) {
      typeName(d.host, box, typed);
      expect(boxText(d.host, box)).toBe(shown);
      expect(box === SEX_BOX ? g_server.base.sex : g_server.base.name).toBe(stored);
      if (toast) await toastShows(d, toast);
    }
    expect(shownPage(d.host)?.page).toBe("Node-003");
    expect(overlay.openings).toEqual([]);
  });

  it("refuses at the start a banned word found only when surname and given name are joined, then starts with a good name", async () => {
    // The precondition of this test: each part passes alone and only the joined name is banned.
    expect([zb_check.check("王"), zb_check.check("八蛋"), zb_check.check("王八蛋")]).toEqual([false, false, true]);
    const d = await startDevice();
    toNamePage(d);
    typeName(d.host, SEX_BOX, "王");
    typeName(d.host, NAME_BOX, "八蛋");
    // Both parts are stored, because edited() tests one box at a time; only begin() sees them
    // joined.
    expect([g_server.base.sex, g_server.base.name]).toEqual(["王", "八蛋"]);
    await tapStart(d);
    await toastShows(d, "名字不合法");
    expect(d.host.isShown(NAME_PAGE)).toBe(true);
    expect(overlay.openings).toEqual([]);

    // The refusal came before begin() set m_started, so the same page can still start once the
    // name is good.
    typeName(d.host, NAME_BOX, "秀英");
    // a double tap hands over once
    expect(d.host.tap(`${NAME_PAGE}/btn_start`)).toBe(true);
    // The result of this second tap is left unchecked; what counts is the single opening below,
    // which m_started guarantees.
    d.host.tap(`${NAME_PAGE}/btn_start`);
    d.host.advance(200);
    expect(overlay.openings).toEqual([{ layer: "popup", guideId: 101 }]);
    expect(g_server.config.guideId).toBe(101);
    expect([g_server.base.sex, g_server.base.name]).toEqual(["王", "秀英"]);
    expect(d.host.find(STORY)).toBeNull();
  });

  it("says the name is empty at the start when a stored part is blank", async () => {
    const d = await startDevice();
    toNamePage(d);
    for (const blank of ["", " "]) {
      // Written straight to the store, since edited() would refuse an empty box and put the old
      // text back.
      g_server.base.sex = blank;
      await tapStart(d);
      await toastShows(d, "性和名不能为空");
      expect(overlay.openings).toEqual([]);
    }
    expect(d.host.isShown(NAME_PAGE)).toBe(true);
  });

  it("draws a random surname and given name from the women's names, stored at once", async () => {
    const d = await startDevice();
    toNamePage(d);
    // The same group that random() draws from. Were it missing, the empty list would fail the
    // first membership check below.
    const rows = (g_table.tavo_name.objs["2"] ?? []) as Array<{ name1: string; name2: string }>;
    const pairs = new Set(rows.map((r) => `${r.name1}|${r.name2}`));
    const drawn: string[] = [];
    // Several draws, because one could hit both parts of the same row by chance. With ten rows of
    // distinct names and even draws, six such hits in a row have a chance of one in a million.
    for (let i = 0; i < 6; i++) {
      expect(d.host.tap(`${NAME_PAGE}/btn_random`)).toBe(true);
      d.host.advance(200);
      const sex = boxText(d.host, SEX_BOX) as string;
      const name = boxText(d.host, NAME_BOX) as string;
      expect(rows.some((r) => r.name1 === sex)).toBe(true);
      expect(rows.some((r) => r.name2 === name)).toBe(true);
      // random() writes the store itself and does not go through edited(), so box and store are
      // compared after each draw.
      expect([g_server.base.sex, g_server.base.name]).toEqual([sex, name]);
      drawn.push(`${sex}|${name}`);
    }
    // the two parts come from rows drawn apart, not from one row
    expect(drawn.some((p) => !pairs.has(p))).toBe(true);
    expect(new Set(drawn).size).toBeGreaterThan(1);
    // A drawn name still passes through begin(), which tests the joined name like a typed one.
    await tapStart(d);
    expect(overlay.openings).toEqual([{ layer: "popup", guideId: 101 }]);
  });

  it("with the banned-word test off in the backend's settings, accepts any Chinese name at the boxes and the start", async () => {
    // banned() asks for checkTxt to be exactly 1, so 0 skips the word list both at the boxes and
    // at the start.
    const d = await startDevice({ settings: { setting: { checkTxt: 0 } } });
    expect(g_server.config.checkTxt).toBe(0);
    toNamePage(d);
    typeName(d.host, SEX_BOX, "王");
    typeName(d.host, NAME_BOX, "八蛋");
    typeName(d.host, NAME_BOX, "阿王八蛋");
    expect(g_server.base.name).toBe("阿王八蛋");
    // The setting turns off only the word list; the test for Chinese characters still refuses this
    // and keeps the stored name.
    typeName(d.host, NAME_BOX, "Li");
    expect(g_server.base.name).toBe("阿王八蛋");
    await tapStart(d);
    expect(overlay.openings).toEqual([{ layer: "popup", guideId: 101 }]);
  });
});

describe("in a build without the tutorial overlay", { timeout: 60000 }, () => {
  it("the start counts the tutorial as done, so the next start keeps the named landlord's town", async () => {
    const d = await startDevice();
    // Taken away only after the start, so the story opens as usual and it is the hand-over that
    // finds no WGuide.
    MWindows.unregister("WGuide");
    toNamePage(d);
    typeName(d.host, NAME_BOX, "秀英");
    await tapStart(d);
    expect(d.host.find(STORY)).toBeNull();
    expect(g_server.config.guideId).toBe(1000);
    expect(g_locmsg.some((m) => m.includes("引导层不在此版本中"))).toBe(true);
    // The second start reads the same storage, so it has to wait for the write; too early, it
    // would load the older save.
    await until(d.host, "the save written", () => (d.storage.getItem("1001config") ?? "").includes('"guideId":1000'));
    const again = await startDevice({ storage: d.storage, server: d.server });
    expect(again.host.find(STORY)).toBeNull();
    expect(g_server.base.name).toBe("秀英");
  });
});

describe("a reload", { timeout: 60000 }, () => {
  it("during the story shows it again from its first page with the default name", async () => {
    const d = await startDevice();
    toNamePage(d);
    typeName(d.host, SEX_BOX, "欧阳");
    typeName(d.host, NAME_BOX, "秀英");
    // the autosave has written the typed name
    await until(d.host, "the name saved", () => (d.storage.getItem("1001base") ?? "").includes("欧阳"));
    const again = await startDevice({ storage: d.storage, server: d.server });
    expect(again.host.isShown(STORY)).toBe(true);
    expect(shownPage(again.host)).toEqual({ page: "Node", panels: 1 });
    // The count starts over with the story: 1 again, not the 7 reached on the name page.
    expect(g_server.config.guideId).toBe(1);
    for (let i = 0; i < 6; i++) tapNext(again.host);
    // The typed name was in the save, yet the boxes show the defaults, so the restarted story did
    // not take it over.
    expect([boxText(again.host, SEX_BOX), boxText(again.host, NAME_BOX)]).toEqual(["张", "小雨"]);
  });

  it("of a save whose tutorial was already counted as done keeps the game and shows no story", async () => {
    const d = await startDevice();
    // Set directly while the story is still up, to get a finished save without playing the
    // tutorial.
    g_server.config.guideId = 1000;
    g_server.base.gold = 5000;
    // Settings and landlord are saved under separate keys, so each write is awaited before the
    // reload.
    await until(d.host, "the save written", () => (d.storage.getItem("1001config") ?? "").includes('"guideId":1000'));
    await until(d.host, "the gold written", () => (d.storage.getItem("1001base") ?? "").includes('"gold":5000'));
    const again = await startDevice({ storage: d.storage, server: d.server });
    expect(again.host.find(STORY)).toBeNull();
    expect([g_server.config.guideId, g_server.base.gold]).toEqual([1000, 5000]);
    // No count of kind 0 means that load() of the story never ran.
    expect(again.stats.filter(([k]) => k === 0)).toEqual([]);
  });
});
