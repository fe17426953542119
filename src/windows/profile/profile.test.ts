// The profile: the given name's checks and an outfit assembled from fragments.
import { afterEach, describe, expect, it, vi } from "vitest";
import { busLog } from "../../framework/bus.fixture";
import { EditBox } from "../../engine/widgets/EditBox";
import { fullFont } from "../../engine/fullFont";
import { UITransform } from "../../engine/widgets/UITransform";
import { closeTown, HUD, openTown, type Town } from "../town.fixture";

const P = "Canvas/window/Wwanjiaxinxi";
const F = "Canvas/window/Wwanjiaxinxi1";
const SHELF = `${P}/sv_value/view/content`;

// Spies, the font fetcher and the town outlive a single test, so each is put back here; a leftover
// fetcher would be called by the next profile that opens.
afterEach(async () => {
  vi.restoreAllMocks();
  fullFont.use(null);
  await closeTown();
});

/**
 * Eight outfits and the mark need nine frames, so twelve leave a small margin. Reading cells
 * sooner could find some undrawn.
 */
async function openProfile(town: Town): Promise<void> {
  await town.tap(`${HUD}/node_up/btn_hero`);
  // one outfit cell a frame, then the selection mark
  town.host.frames(12);
}

describe("the given name", () => {
  // The rows cover both checks in turn. A Latin word, an empty text and a trailing digit fail the
  // Chinese check. 八蛋 is refused only together with the surname 王, and the last row shows that the
  // same refused word passes once the word check is off.
  it.each([
    { typed: "小宝", check: 1, kept: true, toast: null },
    { typed: "Tom", check: 1, kept: false, toast: "请输入中文" },
    { typed: "", check: 1, kept: false, toast: "请输入中文" },
    { typed: "小宝2", check: 1, kept: false, toast: "请输入中文" },
    { typed: "杂种", check: 1, kept: false, toast: "名字不合法" },
    { typed: "八蛋", check: 1, kept: false, toast: "名字不合法" },
    { typed: "杂种", check: 0, kept: true, toast: null },
  ])("'$typed' with the word check at $check is kept: $kept", async ({ typed, check, kept, toast }) => {
    // Surname and name are set before the town opens, so the window and the HUD start from known
    // values.
    const town = await openTown({
      prepare: () => {
        g_server.base.sex = "王";
        g_server.base.name = "大山";
      },
    });
    g_server.config.checkTxt = check;
    await openProfile(town);
    expect(town.host.labelText(`${P}/node_sex/lbl_text`)).toBe("王");
    // The log starts after the profile is open, so it holds what typing the name sends and not
    // what opening the town sent.
    const log = busLog();
    town.host.type(`${P}/spr_name/ebx_name`, typed);
    town.host.frames(2);
    expect(g_server.base.name).toBe(kept ? typed : "大山");
    // Comparing the whole list, not just looking for the text, also fails on a repeated toast or
    // on one sent for a kept name.
    expect(log.filter((m) => m[0] === 100).map((m) => m[1])).toEqual(toast ? [toast] : []);
    // The box is checked apart from the stored name, because a refusal has to restore the text on
    // screen as well.
    expect(town.host.find(`${P}/spr_name/ebx_name`)?.getComponent(EditBox)?.string).toBe(kept ? typed : "大山");
    // the HUD shows the name it keeps, as plain text
    town.host.advance(1500);
    expect(town.host.labelText(`${HUD}/node_up/btn_hero/lbl_name`)).toBe(`王${kept ? typed : "大山"}`);
  });
});

describe("the font of a typed name", () => {
  it("is fetched in full when the profile with its name box first opens, and only once", async () => {
    const town = await openTown();
    const fetchFull = vi.fn();
    // The fetcher is installed once the town is up, and time then passes without a call. This ties
    // the single fetch to opening the profile, not to the town itself.
    fullFont.use(fetchFull);
    town.host.advance(1500);
    expect(fetchFull).not.toHaveBeenCalled();
    await openProfile(town);
    expect(town.host.find(`${P}/spr_name/ebx_name`)?.getComponent(EditBox)).toBeTruthy();
    expect(fetchFull).toHaveBeenCalledTimes(1);
    // Typing, closing and opening again are the occasions on which a second fetch could slip in;
    // the count has to stay at one through all of them.
    town.host.type(`${P}/spr_name/ebx_name`, "小宝");
    town.host.frames(2);
    await town.tap(`${P}/btn_exit`);
    town.host.advance(1000);
    await openProfile(town);
    expect(fetchFull).toHaveBeenCalledTimes(1);
  });
});

describe("outfits", () => {
  it("an outfit assembled from its fragments, the last one by video, can be worn and keeps its fragments", async () => {
    const town = await openTown({
      prepare: () => {
        // Three of the four fragments are given in advance, which leaves 10004 to be earned by
        // video. Were an entry missing, the assignment would land on a throwaway object and the
        // "3/4" below would fail.
        for (const id of [10001, 10002, 10003]) Object.assign(g_server.getObjectById_s("fragment", id) ?? {}, { isHave: 1 });
      },
    });
    await openProfile(town);
    const cell = `${SHELF}/11102`;
    expect(town.host.labelText(`${cell}/spr_count/lbl_text`)).toBe("3/4");
    // The three states are compared together, so the test also fails if two buttons show in the
    // same place.
    expect([town.host.isShown(`${cell}/btn_look`), town.host.isShown(`${cell}/btn_even`), town.host.isShown(`${cell}/btn_select`)]).toEqual([true, false, false]);

    await town.tap(`${cell}/btn_look`);
    expect(town.host.labelText(`${F}/lay_text/lbl_text`)).toBe("杭州特色服饰");
    expect(town.host.labelText(`${F}/spr_say/lbl_text`)).toBe("合成装扮后  杭州店铺商品价格+5%");
    expect([0, 1, 2, 3].map((j) => town.host.isShown(`${F}/lay_value/${j}/spr_ok`))).toEqual([true, true, true, false]);
    expect(town.host.isShown(`${F}/lay_value/3/btn_play`)).toBe(true);
    town.host.advance(2500);
    await town.tap(`${F}/lay_value/3/btn_play`);
    // The stored fragment is checked before the slot's picture, since the reward and the redraw
    // are separate steps in the video's callback.
    expect(g_server.fragment.objs["10004"]?.isHave).toBe(1);
    expect([town.host.isShown(`${F}/lay_value/3/spr_ok`), town.host.isShown(`${F}/lay_value/3/btn_play`)]).toEqual([true, false]);
    town.host.advance(3000);
    // The HUD's mark is on while a complete outfit waits to be assembled, and the end of this test
    // expects it to be gone after assembling.
    expect(town.host.isShown(`${HUD}/node_up/btn_hero/read`)).toBe(true);

    // Closing the fragment window is what redraws the cell; until then the shelf still shows the
    // state from before the video.
    await town.tap(`${F}/btn_exit`);
    expect([town.host.isShown(`${cell}/btn_even`), town.host.isShown(`${cell}/btn_look`)]).toEqual([true, false]);
    await town.tap(`${cell}/btn_even`);
    expect(g_server.clothes.objs["11102"]?.isHave).toBe(1);
    await town.tap(`${cell}/btn_select`);
    expect(g_server.base.clothes).toBe(11102);
    expect(town.host.isShown(`${cell}/spr_select`)).toBe(true);
    expect(town.host.labelText(`${P}/spr_price/lay_value/lbl_text`)).toBe("当前装扮效果 杭州店铺商品价格+5%");
    // Assembling reads the fragments without spending them, so all four must still be owned after
    // the outfit is worn.
    expect([10001, 10002, 10003, 10004].every((id) => g_server.fragment.objs[String(id)]?.isHave === 1)).toBe(true);
    town.host.advance(3000);
    expect(town.host.isShown(`${HUD}/node_up/btn_hero/read`)).toBe(false);
  });

  it("names the task of a missing task fragment, and the first outfit needs none and can always be worn", async () => {
    const town = await openTown();
    await openProfile(town);
    // Nothing was prepared in this town: opening the profile is enough to mark 11101 as owned,
    // because it has no fragments to collect.
    expect([town.host.isShown(`${SHELF}/11101/btn_select`), g_server.clothes.objs["11101"]?.isHave]).toEqual([true, 1]);
    expect(town.host.isShown(`${SHELF}/11101/spr_select`)).toBe(true);
    await town.tap(`${SHELF}/11102/btn_look`);
    expect(town.host.labelText(`${F}/lay_value/0/spr_text/lbl_text`)).toBe("完成今日在线60分钟任务获得");
    // A task fragment must not offer the video as a second way to earn it.
    expect(town.host.isShown(`${F}/lay_value/0/btn_play`)).toBe(false);
  });

  it("counts the player's town: cities, rooms, tenants", async () => {
    const town = await openTown();
    await openProfile(town);
    const values = [0, 1, 2, 3, 4, 5].map((k) => town.host.labelText(`${P}/lay_value/spr_value${k}/lbl_text`));
    // Income, rooms and shops are taken from the same g_data calls the window uses, so this checks
    // that each figure lands in its place, not how it is worked out. The literal "1" is the town
    // before the second city opens.
    expect(values).toEqual([
      String(g_data.getNowTodayGetGold()),
      "1",
      String(g_data.getAllJieSuoRoom(101).length + g_data.getAllJieSuoRoom(102).length),
      "0",
      String(g_data.getAllJieSuoShop()),
      "0",
    ]);
  });
});

describe("the outfit shelf", () => {
  it("shows where more outfits lie, on either side, as the player drags it along", async () => {
    const town = await openTown();
    await openProfile(town);
    // A function, so that each use reads the nodes afresh and not a state remembered from before
    // the drag.
    const cues = () => ["spr_left", "spr_right"].map((c) => town.host.isShown(`${P}/sv_value/${c}`));
    // eight outfits, four to a view: the rest lie to the right
    expect(town.host.find(SHELF)?.children.filter((c) => c.active)).toHaveLength(8);
    expect([cues(), town.host.labelText(`${P}/lbl_more`), town.host.isShown(`${P}/lbl_more`)]).toEqual([[false, true], "左右滑动查看更多装扮", true]);
    const view = town.host.find(`${P}/sv_value/view`)?.getComponent(UITransform)?.worldCenter ?? { x: 0, y: 0 };
    // a long drag to the left brings the last outfits in: now the first ones lie to the left
    town.host.input.touchStart(7, view.x + 250, view.y);
    // Twenty moves of 40 carry the finger 800 to the left, from +250 to -550, which is more than
    // the roughly 646 of shelf lying beyond the view. The frame after each move lets the scroll
    // follow step by step.
    for (let i = 1; i <= 20; i++) {
      town.host.input.touchMove(7, view.x + 250 - i * 40, view.y);
      town.host.frames(1);
    }
    town.host.input.touchEnd(7, view.x - 550, view.y);
    // Time for the shelf to come to rest after the release, so the cues are read at its final
    // place.
    town.host.advance(2000);
    expect(cues()).toEqual([true, false]);
  });
});
