// The main tutorial's steps 101 to 114 as a player plays them, through the ringed controls,
// shared by the tests that open the overlay as the story does and those that play the story.
import { expect } from "vitest";
import { director } from "../../engine/Director";
import type { HeadlessHost } from "../../engine/headless";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { BLOCKER, type GuideHelpers, V101 } from "./guide.fixture";
import { hiddenBySpeech } from "./speech.fixture";
import { g_server } from "../../state/MServer";

export const ROOM = "Canvas/window/WChakanzhuzha";
export const BUY = `${ROOM}/node_down/btn_even`;
export const TABS = `${ROOM}/node_down/spr_list/sv_value/view/content`;
export const HIRE_FIRST = "Canvas/window/WZhaozufangke/lay_value/0/node_even/btn_even";

/** The levels of the furniture of the first room, added up. */
function furnitureCount(): number {
  const entry = g_server.getObjectById_s("room", 4101);
  return (entry?.furniture ?? []).reduce((a, b) => a + Number(b), 0);
}

/** Buys in the room window are debounced while an overlay exists: a buy waits for the ring and 2 s. */
async function buy(g: GuideHelpers & { host: HeadlessHost }): Promise<void> {
  g.host.advance(2100);
  await g.pressRinged(BUY);
}


/** Plays the main tutorial from step 101 (its first line shown) to its last tap, through the ringed controls. */
export async function playSteps101To114(g: GuideHelpers & { host: HeadlessHost }): Promise<void> {
    await g.tapAnywhere();
    expect(g_server.config.guideId).toBe(102);
    expect(g.speech()).toBe("今天开始就是房东啦，先来试试招租一位租客吧！");
    await g.pressRinged(`${V101}/content/building/4101room2/btn_zhu`);

    expect(g_server.config.guideId).toBe(103);
    g.until("the recruit button is ringed", () => g.ringOn(HIRE_FIRST) && !g.host.isShown(BLOCKER));
    expect(g.speech()).toMatch(/^太棒了，这是一位视钱如粪且有2个爱好的主\[愿意承担40\/时\]，就决定是[他她]了！$/);
    // the three candidates stay in sight under the line
    const cards = [0, 1, 2].map((i) => `Canvas/window/WZhaozufangke/lay_value/${i}`);
    expect(cards.filter((c) => g.host.isShown(c))).toHaveLength(3);
    expect(hiddenBySpeech(g.host, cards)).toEqual([]);
    const tenants = g_server.tenant.arr.length;
    await g.pressRinged(HIRE_FIRST);
    g.until("the move-in ends and step 104 begins", () => g_server.config.guideId === 104);
    expect(g_server.tenant.arr.length).toBe(tenants + 1);
    expect(g.speech()).toBe("哎呀，刚建好的房间，里面还没东西呢，先买张床吧！");
    expect(g.host.labelText(`${V101}/content/building/4101hero1/WTextsay1/node_item/spr_text/lbl_text`)).toBe("房间里什么都没有！");

    await g.tapAnywhere();
    expect(g_server.config.guideId).toBe(105);
    // The ring is on the house, and a tap on the house opens it.
    expect(g.speech()).toBeNull();
    await g.tapRing(`${V101}/content/building/4101room1`);

    expect(g_server.config.guideId).toBe(106);
    g.until("the buy button is ringed", () => g.ringOn(BUY));
    expect(director.scene.find(`${ROOM}/btn_exit`)?.getComponent(ZqButton)?.interactable).toBe(false);
    expect(g.speech()).toBe("点击购买单人床[购买后可以提高租金喔]");
    const before = furnitureCount();
    await buy(g);
    expect(g_server.config.guideId).toBe(107);
    expect(furnitureCount()).toBeGreaterThan(before);
    expect(g.speech()).toBe("这床看起来挺舒服！");
    await g.tapAnywhere();

    const slots: Array<[number, string, string]> = [
      [2, "接下来购买[桌椅]类型物件吧！", "点击购买桌子[购买后可以提高租金喔]"],
      [3, "再继续购买[装饰]类型物件吧！", "点击购买书法作品[购买后可以提高租金喔]"],
      [4, "再继续购买[洗浴]类型物件吧！", "点击购买浴桶[购买后可以提高租金喔]"],
    ];
    const tabs = [1, 2, 3, 4, 5, 6].map((i) => `${TABS}/${i}`);
    for (const [slot, tabWords, buyWords] of slots) {
      expect(g.speech()).toBe(tabWords);
      // the slot tabs stay in sight under the line, as they do while a piece is offered
      expect(hiddenBySpeech(g.host, tabs)).toEqual([]);
      await g.pressRinged(`${TABS}/${slot}`);
      expect(g.speech()).toBe(buyWords);
      expect(hiddenBySpeech(g.host, [...tabs, `${ROOM}/node_down/spr_name`])).toEqual([]);
      const had = furnitureCount();
      await buy(g);
      expect(furnitureCount(), `slot ${slot} bought`).toBeGreaterThan(had);
    }

    expect(g_server.config.guideId).toBe(114);
    // step 114 sets the bowl's counter to 180 s; the HUD's one-second tick may already have run once
    expect(g_server.baopen.endTime).toBeGreaterThanOrEqual(179);
    expect(g_server.baopen.endTime).toBeLessThanOrEqual(180);
    expect(g.speech()).toBe("现在点击屏幕退出房间");
}

