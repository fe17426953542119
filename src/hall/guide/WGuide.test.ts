// The tutorial overlay in a running town: the main tutorial through the ringed controls, the
// building tutorial and the longer chain of the second room, and a script that loses its node.
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/widgets/Sprite";
import { UITransform } from "../../engine/widgets/UITransform";
import { ScrollView } from "../../engine/widgets/ScrollView";
import { Bus } from "../../shared/busIds";
import { MWindows } from "../../framework/MWindows";
import { addLivingTenant } from "../layers/figures.fixture";
import { BLOCKER, closeTown, type GuideTown, openAfterStory, openGuideTown, overlayNode, V101 } from "./guide.fixture";
import { HIRE_FIRST, playSteps101To114, ROOM } from "./mainSteps.fixture";
import { hiddenBySpeech, watchSpeech } from "./speech.fixture";

afterEach(closeTown);


function mapScrolls(): boolean {
  const sv = director.scene.find(V101)?.getComponent(ScrollView);
  return !!sv && sv.horizontal && sv.vertical;
}

describe("the main tutorial", () => {
  it("leads from the first line through a hire and four purchases to the end, through the ringed controls only", async () => {
    const g = watchSpeech(
      await openGuideTown(() => {
        g_server.config.guideId = 101;
      }),
    );
    const dayEnd = () => g_server.base.endTime - g_data.getSyStemTime();
    openAfterStory(101);
    g.until("the overlay opens", () => !!director.scene.find("Canvas/popup/WGuide"));
    expect(g.speech()).toBe("这新建成的房子看起来很不错呢，不愧是我精心挑选的工匠打造的！");
    // The day stands still in daylight and the map holds still under the ring.
    g.host.advance(5000);
    expect(dayEnd()).toBeGreaterThan(198_000);
    expect(dayEnd()).toBeLessThanOrEqual(200_000);
    expect(mapScrolls()).toBe(false);

    await playSteps101To114(g);
    await g.tapAnywhere();
    g.until("the overlay is destroyed", () => !overlayNode());
    expect(g_server.config.guideId).toBe(1000);
    expect(g.host.isShown(ROOM)).toBe(false);
    expect(g.host.isShown("Canvas/btn_guide")).toBe(true);
    expect(g.host.isShown(BLOCKER)).toBe(false);
    expect(mapScrolls()).toBe(true);
    // Each line left in sight what the player was to tap, the windows' buttons and cards, the task strip.
    expect(g.covered).toEqual([]);
    // The day runs again once the overlay is gone.
    const left = dayEnd();
    g.host.advance(3000);
    expect(dayEnd()).toBeLessThan(left - 2000);
  });
});

const PROMPT = "Canvas/window/WTanchuan";
const UI4102 = `${V101}/content/ui/4102`;

/** A save just past the main tutorial: the first room furnished and let, gold for the next. */
function pastMainTutorial(): void {
  g_server.config.guideId = 1000;
  const room = g_server.getObjectById_s("room", 4101);
  if (room) room.furniture = [1, 1, 1, 1, 0, 0, 0, 0];
  g_server.base.gold = 5000;
}

describe("the building tutorial", () => {
  it("follows the build prompt of the second room through its longer chain to a second tenant", async () => {
    const g = watchSpeech(await openGuideTown(pastMainTutorial));
    g.until("the HUD prompts the second room", () => g.host.isShown(PROMPT) && !!director.scene.find("Canvas/window/WGuide"));
    expect(g_server.config.guideId).toBe(4102);
    // Every ringed control below is tapped at the ring's centre as soon as the ring is still.
    await g.tapRing(`${PROMPT}/btn_even`);
    expect(g.host.isShown(PROMPT)).toBe(false);

    // The build step rings the build button it waits for.
    const gold = g_server.base.gold;
    await g.tapRing(`${UI4102}/spr_wait`);
    expect(g_server.getObjectById_s("room", 4102)?.have).toBe(1);
    expect(g_server.base.gold).toBe(gold - 40);

    expect(g.speech()).toBe("让我们使用加速，加快房间建造！");
    await g.tapRing(`${UI4102}/srp_time/btn_even`);
    const mark = "Canvas/window/WXiujiantishi/lay_value/btn_play/ZqNode/ZqSprite";
    g.until("the speed-up is ringed", () => g.ringOn("Canvas/window/WXiujiantishi/lay_value/btn_play"));
    expect(director.scene.find(mark)?.active).toBe(false);
    expect(g.speech()).toBe("首次免费，现在来试试吧！点击加速30分钟！");
    await g.tapRing("Canvas/window/WXiujiantishi/lay_value/btn_play");
    expect(director.scene.find(mark)?.active).toBe(true);

    // The accept button is ringed at its centre, the ring's pieces clear of it.
    const ok = `${UI4102}/btn_ok`;
    g.until("the accept button is ringed", () => g.ringOn(ok));
    expect(g.speech()).toBe("房间建造完成啦，快点击建造完成验收房间");
    expect(ringCovers(ok)).toEqual([]);
    await g.tapRing(ok);
    expect(g_server.getObjectById_s("room", 4102)?.have).toBe(3);

    const services = "Canvas/ui/VHallui/node_down/lay_value/btn_fuwu";
    await g.tapRing(services);
    expect(g.speech()).toMatch(/^道路上偶尔会有一些垃圾/);
    const workers = JSON.stringify(g_server.serviceAct);
    await g.tapRing("Canvas/window/WFuwu/node_list/0/0/btn_even");
    expect(JSON.stringify(g_server.serviceAct)).not.toBe(workers);

    // After the worker's arrival the map goes to the new room and its hire button is ringed.
    const hire = `${V101}/content/building/4102room2/btn_zhu`;
    g.until("the new room's hire button is ringed", () => g.ringOn(hire) && g.speech() === "现在继续招租租客吧！");
    await g.tapRing(hire);
    await g.tapRing("Canvas/window/WZhaozufangke/node_even2/btn_even");
    expect(g.speech()).toBe("这位租客对钱无趣，愿意给更多的租金");
    const tenants = g_server.tenant.arr.length;
    await g.tapRing(HIRE_FIRST);
    expect(g_server.tenant.arr.length).toBe(tenants + 1);

    g.until("the closing lines", () => g.speech() === "接下来请解锁更多住宅，招募更多租客，早日富甲天下，成功救出爹娘！");
    await g.tapAnywhere();
    expect(g.speech()).toBe("对啦，这是一份攻略，跟随攻略可以更快实现目标，加油！！！");
    expect(g.host.isShown("Canvas/window/WGuide/node_down/ZqSprite")).toBe(true);
    await g.tapAnywhere();
    expect(overlayNode()).toBeNull();
    expect(g.host.isShown(BLOCKER)).toBe(false);
    expect(mapScrolls()).toBe(true);
    expect(g_server.config.guideId).toBe(4102);
    expect(g.covered).toEqual([]);
  });
});

/** The ring's pieces that overlap the box of the node at the path. */
function ringCovers(path: string): string[] {
  const ring = overlayNode()?.getChildByName("node_quan");
  const box = (n: Node) => {
    const t = n.getComponent(UITransform);
    const c = t?.worldCenter ?? n.worldPosition;
    const a = n.toWorld({ x: 0, y: 0 });
    // The far corner as the world sees it: a piece turned by a quarter lies across.
    const e = n.toWorld({ x: t?.width ?? 0, y: t?.height ?? 0 });
    return { x: c.x, y: c.y, w: Math.abs(e.x - a.x), h: Math.abs(e.y - a.y) };
  };
  const target = director.scene.find(path);
  if (!ring || !target) return ["no ring or no target"];
  const b = box(target);
  return ring.children
    .filter((p) => {
      const q = box(p);
      return Math.abs(q.x - b.x) < (q.w + b.w) / 2 && Math.abs(q.y - b.y) < (q.h + b.h) / 2;
    })
    .map((p) => p.name);
}

function pinchOut(g: GuideTown): number {
  const { input } = g.host;
  input.touchStart(1, 325, 667);
  input.touchStart(2, 425, 667);
  for (let i = 1; i <= 10; i++) input.touchMove(2, 425 + i * 10, 667);
  input.touchEnd(1);
  input.touchEnd(2);
  return director.scene.find("Canvas/ground/VHall")?.getAttachment<{ m_scale: number }>("com")?.m_scale ?? 0;
}

describe("a script that loses its node", () => {
  it.each<[string, number, "popup" | "window", (() => void) | null, number]>([
    // The second city's view never appears: the hire waits in vain.
    ["the second city never shows", 6000, "popup", null, 6000],
    // A city prompt without its prompt window.
    ["the prompt window never opens", 7000, "window", null, 7000],
    // The ringed hire button is gone: the main tutorial ends, and counts as done so the save stays.
    ["the ringed hire button is gone", 102, "popup", () => director.scene.find(`${V101}/content/building/4101room2/btn_zhu`)?.destroy(), 1000],
  ])("%s: the script ends and the input comes back", async (_case, guideId, layer, breakIt, after) => {
    const g = await openGuideTown(() => {
      g_server.config.guideId = 1000;
    });
    breakIt?.();
    g_server.config.guideId = guideId;
    const cls = MWindows.classOf("WGuide");
    if (cls) (layer === "popup" ? g_scene.openPopup : g_scene.openWindow)(cls);
    g.until("the overlay opens", () => !!overlayNode());
    // While the overlay exists the town neither scrolls nor zooms.
    expect(mapScrolls()).toBe(false);
    expect(pinchOut(g)).toBe(1);
    g.until("the script gives up", () => !overlayNode());
    expect(g.host.isShown(BLOCKER)).toBe(false);
    expect(mapScrolls()).toBe(true);
    expect(g_server.config.guideId).toBe(after);
    expect(pinchOut(g)).toBeGreaterThan(1);
  });

  it("never keeps the input blocked longer than its own release while it waits", async () => {
    const g = await openGuideTown();
    // The second city's hire waits for a city view that is not shown.
    g_server.config.guideId = 6000;
    const cls = MWindows.classOf("WGuide");
    if (cls) g_scene.openPopup(cls);
    g.until("the wait raises the blocker", () => g.host.isShown(BLOCKER));
    const raised = g.host.now();
    g.until("the blocker comes down", () => !g.host.isShown(BLOCKER));
    expect(g.host.now() - raised).toBeLessThanOrEqual(10_100);
    // The overlay still waits for its window after the release.
    expect(overlayNode()).not.toBeNull();
  });
});

const NEST = "Canvas/window/WChongwuxiaowo";
const MSGS = "Canvas/window/WShifangxinxiaoxi";

/** A finger drag from one node's centre to another's, a few pixels per move. */
function drag(g: GuideTown, from: Node, to: Node): void {
  const centre = (n: Node) => n.getComponent(UITransform)?.worldCenter ?? { x: 0, y: 0 };
  const a = centre(from);
  const b = centre(to);
  const { input } = g.host;
  input.touchStart(77, a.x, a.y);
  for (let i = 1; i <= 20; i++) {
    input.touchMove(77, a.x + ((b.x - a.x) * i) / 20, a.y + ((b.y - a.y) * i) / 20);
    g.host.frames(1);
  }
  input.touchEnd(77, b.x, b.y);
  g.host.frames(1);
}

/** The second room built and furnished, the pet tutorial not yet seen. */
function secondRoomFurnished(): void {
  pastMainTutorial();
  g_server.config.guideId = 4102;
  g_server.config.guidePet = 0;
  const room = g_server.getObjectById_s("room", 4102);
  if (room) {
    room.have = 3;
    room.furniture = [1, 1, 0, 0, 0, 0, 0, 0];
  }
  // The tenant of the first room, who will ask for a pet; a save played a moment ago.
  addLivingTenant(4101, Number(g_table.tavo_tenant.values[0]?.id));
  g_server.cache.offlineTime = 0;
}

describe("the pet tutorial", () => {
  it("starts when the second room's window closes with furniture and leads through adoption, merge and a gift", async () => {
    const g = watchSpeech(await openGuideTown(secondRoomFurnished));
    // The camera to the room, as the player would scroll there.
    g_msg.send(Bus.SCROLL_TO, 4102, 1);
    g.host.advance(500);
    await g.press(`${UI4102}/btn_look`);
    g.until("the room window opens", () => g.host.isShown(ROOM));
    await g.press(`${ROOM}/btn_exit`);
    g.until("the overlay opens in the window layer", () => !!director.scene.find("Canvas/window/WGuide"));
    expect(g_server.config.guideId).toBe(9000);
    expect(g_server.config.guidePet).toBe(1);

    const shortcut = "Canvas/ui/VHallui/node_down/lay_left/btn_pet";
    g.until("the pet shortcut is ringed", () => g.ringOn(shortcut) && g.speech() === "咦，有新发现，来看看吧");
    // The skip button waits for the third step.
    expect(g.host.isShown("Canvas/window/WGuide/btn_tiaoguo")).toBe(false);
    await g.tapRing(shortcut);
    const stray = `${V101}/content/building/pet`;
    g.until("the stray pet is ringed", () => g.ringOn(stray, 0, 10));
    expect(g.speech()).toBe("这里有一只小可爱，在求收养");
    await g.tapRing(stray, 0, 10);
    const pets = g_server.pet.arr.length;
    await g.tapRing("Canvas/window/WLingyang3/btn_yes");
    // Adopted, and a second dog given.
    g.until("the nest button is ringed", () => g.ringOn("Canvas/ui/VHallui/node_down/lay_value/btn_wchongwuxiaowo"));
    expect(g_server.pet.arr.length).toBe(pets + 2);
    expect(g.host.isShown("Canvas/window/WGuide/btn_tiaoguo")).toBe(true);
    await g.tapRing("Canvas/ui/VHallui/node_down/lay_value/btn_wchongwuxiaowo");
    // the two dogs the lines speak of stay in sight under them
    const dogs = () =>
      (g.host.find(`${NEST}/node_list/0/sv_value/view/content/lay_value`)?.children ?? [])
        .filter((s) => Number(s.getAttachment("petId")) > 0)
        .map((s) => `${NEST}/node_list/0/sv_value/view/content/lay_value/${s.name}`);
    g.until("the nest's first line", () => g.speech() === "除了刚刚收养的狗狗，额外赠送1只狗狗");
    expect(dogs()).toHaveLength(2);
    expect(hiddenBySpeech(g.host, dogs())).toEqual([]);
    await g.tapAnywhere();
    expect(hiddenBySpeech(g.host, dogs())).toEqual([]);
    await g.tapAnywhere();

    // The player drags one dog onto the other; nothing blocks the drag.
    expect(g.host.isShown(BLOCKER)).toBe(false);
    const arrow = g.host.find("Canvas/window/WGuide/node_jiantou");
    expect(arrow?.activeInHierarchy).toBe(true);
    const grid = g.host.find(`${NEST}/node_list/0/sv_value/view/content/lay_value`);
    const slots = (grid?.children ?? []).filter((s) => s.active && Number(s.getAttachment("petId")) > 0);
    expect(slots.length).toBeGreaterThanOrEqual(2);
    // The drag hint lies halfway from the first dog to the second and points at the second.
    g.host.frames(2);
    const [a, b] = slots.map((s) => s.getComponent(UITransform)?.worldCenter ?? { x: NaN, y: NaN });
    const tip = arrow?.worldPosition ?? { x: NaN, y: NaN };
    expect(Math.hypot(tip.x - (a.x + b.x) / 2, tip.y - (a.y + b.y) / 2)).toBeLessThan(1);
    const turn = ((arrow?.angle ?? NaN) * Math.PI) / 180;
    expect(Math.cos(turn) * (b.x - a.x) + Math.sin(turn) * (b.y - a.y)).toBeCloseTo(Math.hypot(b.x - a.x, b.y - a.y), 3);
    drag(g, slots[0] as Node, slots[1] as Node);
    await g.tapRing("Canvas/window/WChongwuxiaowo0/btn_even");
    g.until("the first upgrade is free", () => g.speech() === "宠物升级消耗一定时间（首次可以直接完成喔）");
    await g.tapAnywhere();
    // The upgrade ends at once: its card opens from the upgraded pet's row.
    g.until("the finished upgrade is ringed", () => {
      const rows = (g.host.find(`${NEST}/node_list/1/view/content`)?.children ?? []).filter((c) => c.active);
      const look = rows[rows.length - 1]?.getChildByName("spr_look");
      return !!look && g.host.isShown(`${NEST}/node_list/1/view/content/${rows[rows.length - 1]?.name}/spr_look`) && g.ringOn(`${NEST}/node_list/1/view/content/${rows[rows.length - 1]?.name}/spr_look`, 0, -15);
    });
    const rows = (g.host.find(`${NEST}/node_list/1/view/content`)?.children ?? []).filter((c) => c.active);
    await g.tapRing(`${NEST}/node_list/1/view/content/${rows[rows.length - 1]?.name}/spr_look`, 0, -15);
    await g.tapRing("Canvas/window/WChongwuxiaowo1/btn_exit");
    await g.tapRing(`${NEST}/btn_exit`);

    // A tenant asks for a pet: the message list, the request, the gift.
    g.until("a message waits", () => g.speech() === "收到一条消息，看看会发生什么");
    expect(g_server.tenantMsg.arr.some((m) => Number(m.isOk) === 0)).toBe(true);
    await g.tapRing("Canvas/ui/VHallui/node_down/lay_value/btn_even1");
    await g.tapRing(`${MSGS}/sv_value/view/content/item0/node/btn_even`);
    g.until("the request is ringed", () => g.speech() === "有租客想领养宠物，将自己刚才收养的狗狗赠送租客吧");
    // The request the tutorial leads through stays until the pet is given.
    await g.press("Canvas/window/WLingyang/btn_exit");
    expect(g.host.isShown("Canvas/window/WLingyang")).toBe(true);
    const entry = g.host.find("Canvas/window/WLingyang/spr_value/sv_value/view/content")?.children[1];
    await g.tapRing(`Canvas/window/WLingyang/spr_value/sv_value/view/content/${entry?.name}/btn_even`);
    await g.tapRing("Canvas/window/WSelectTps/btn_yes");
    expect(g.speech()).toBe("租客领养宠物成功，房租增加");
    await g.tapRing("Canvas/window/WLingyang2/btn_even");
    await g.tapRing(`${MSGS}/btn_exit`);
    expect(g.speech()).toBe("后续每隔一段时间可以收养新的宠物，请多多留意喔");
    await g.tapAnywhere();
    expect(overlayNode()).toBeNull();
    expect(g.host.isShown(BLOCKER)).toBe(false);
    expect(mapScrolls()).toBe(true);
    expect(g.covered).toEqual([]);
  });
});

describe("the second city", () => {
  it("the city prompt leads to the city button, and the hire after its story rings the first room's hire button", async () => {
    const g = await openGuideTown(() => {
      pastMainTutorial();
      // Enough tenants to open the second city, no gold for another building.
      const unlock = g_table.tavo_city_id.getById(102)?.unlock;
      const needed = Number(Array.isArray(unlock) ? unlock[1] : unlock);
      for (let i = 0; i < needed; i++) addLivingTenant(4101, Number(g_table.tavo_tenant.values[0]?.id));
      g_server.base.gold = 0;
      g_server.cache.offlineTime = 0;
    });
    g.until("the city prompt opens", () => g.host.isShown(PROMPT) && !!director.scene.find("Canvas/window/WGuide"));
    expect(g_server.config.guideId).toBe(7000);
    expect(g.host.labelText(`${PROMPT}/spr_say/lbl_text`)).toBe("房东大大，现在解锁了新城市——天府，可以前往查看啦！");
    // A tap in the prompt's first half second is ignored by the prompt: the ring stays on it.
    await g.pressRinged(`${PROMPT}/btn_even`);
    expect(g.host.isShown(PROMPT)).toBe(true);
    expect(g.ringOn(`${PROMPT}/btn_even`)).toBe(true);
    g.host.advance(500);
    await g.pressRinged(`${PROMPT}/btn_even`);
    expect(g.host.isShown(PROMPT)).toBe(false);
    const cityButton = "Canvas/ui/VHallui/node_up/node_way/btn_102";
    await g.pressRinged(cityButton);
    expect(overlayNode()).toBeNull();
    g.until("the second city is shown", () => g.host.isShown("Canvas/ground/VHall/VHall102"));
    expect(g_server.base.city).toBe(102);

    // The second city's story, tapped through, hands over to the hire.
    const story = "Canvas/popup/WKaipian1";
    for (let page = 0; page < 20 && g.host.find(story); page++) {
      if (g.host.isShown(`${story}/btn_even`)) g.host.tap(`${story}/btn_even`);
      g.host.advance(200);
    }
    g.until("the hire opens after the story", () => !!director.scene.find("Canvas/popup/WGuide"));
    expect(g_server.config.guideId).toBe(6000);
    const hire = "Canvas/ground/VHall/VHall102/content/building/4201room2/btn_zhu";
    g.until("the hire button is ringed", () => g.ringOn(hire) && g.speech() === "1号民宅已经修建好了，可以招租新的租客了");
    (g_server.cache as { guideObj: { run: number } }).guideObj.run = 20;
    await g.pressRinged(hire);
    expect(overlayNode()).toBeNull();
    expect(g.host.isShown("Canvas/window/WZhaozufangke")).toBe(true);
    expect((g_server.cache as { guideObj: { run: number } }).guideObj.run).toBe(0);
    expect(g_server.config.guideId).toBe(6000);
    expect(mapScrolls102()).toBe(true);
  });
});

function mapScrolls102(): boolean {
  const sv = director.scene.find("Canvas/ground/VHall/VHall102")?.getComponent(ScrollView);
  return !!sv && sv.horizontal && sv.vertical;
}

describe("a reload during a building tutorial", () => {
  it.each<[string, boolean]>([
    // Left at the prompt: the room is still unbuilt, so it is prompted again and the tutorial runs afresh.
    ["at the prompt", false],
    // Left at the speed-up, the room under construction: the rest of the chain is skipped.
    ["at the speed-up", true],
  ])("left %s: the next start never blocks the input", async (_case, build) => {
    const first = await openGuideTown(pastMainTutorial);
    first.until("the prompt", () => first.host.isShown(PROMPT) && !!overlayNode());
    if (build) {
      await first.pressRinged(`${PROMPT}/btn_even`);
      first.until("the ring on the build button", () => first.ringOn(`${UI4102}/spr_wait`));
      await first.press(`${UI4102}/spr_wait`);
      await first.pressRinged(`${UI4102}/srp_time/btn_even`);
      first.until("the speed-up waits", () => first.host.isShown("Canvas/window/WXiujiantishi"));
    }
    // The player leaves: the game saves as it goes to the background.
    first.host.hide();
    const g = await openGuideTown(undefined, { restart: { storage: first.host.storage, backend: first.server } });
    expect(g.host.isShown(BLOCKER)).toBe(false);
    expect(mapScrolls()).toBe(true);
    expect(g_server.getObjectById_s("room", 4102)?.have).toBe(build ? 1 : 0);
    if (build) {
      // Nothing resumes: the town is the player's, and the building finishes on its own.
      g.host.advance(5000);
      expect(overlayNode()).toBeNull();
      expect(g.host.isShown(BLOCKER)).toBe(false);
      expect(mapScrolls()).toBe(true);
    } else {
      g.until("the room is prompted again", () => g.host.isShown(PROMPT) && !!overlayNode());
      await g.pressRinged(`${PROMPT}/btn_even`);
      g.until("the ring on the build button", () => g.ringOn(`${UI4102}/spr_wait`));
    }
  });
});

describe("a slow move-in", () => {
  it("keeps the main tutorial waiting for as long as the walk holds the blocker, then goes on", async () => {
    const g = await openGuideTown(() => {
      g_server.config.guideId = 101;
    });
    openAfterStory(101);
    await g.tapAnywhere();
    await g.pressRinged(`${V101}/content/building/4101room2/btn_zhu`);
    g.until("the recruit button is ringed", () => g.ringOn(HIRE_FIRST) && !g.host.isShown(BLOCKER));
    await g.pressRinged(HIRE_FIRST);
    // A device slow enough that the move-in holds the blocker for 40 s, past every time-out.
    const blocker = director.scene.find(BLOCKER);
    const until = g.host.now() + 40_000;
    while (g.host.now() < until) {
      if (blocker) blocker.active = true;
      g.host.frames(1);
    }
    expect(g_server.config.guideId).toBe(103);
    expect(overlayNode()).not.toBeNull();
    if (blocker) blocker.active = false;
    g.until("step 104", () => g_server.config.guideId === 104);
    expect(g.speech()).toBe("哎呀，刚建好的房间，里面还没东西呢，先买张床吧！");
  });
});

const INBOX_BUTTON = "Canvas/ui/VHallui/node_down/lay_value/btn_even1";
const REQUEST = "Canvas/window/WLingyang";
const NEST_BUTTON = "Canvas/ui/VHallui/node_down/lay_value/btn_wchongwuxiaowo";

/** The first room's tenant asks for a pet; the player has none to give. */
function adoptionWaits(): void {
  const tenant = addLivingTenant(4101, Number(g_table.tavo_tenant.values[0]?.id));
  const msg = g_server.newArrByTabId_s("tenantMsg", 13001);
  Object.assign(msg, { isOk: 0, endTime: g_data.getSyStemTime() + 3 * 3600_000, tenant: tenant.id, petTabId: 0 });
  g_server.cache.offlineTime = 0;
}

describe("the build step", () => {
  it.each<[string, number, "room" | "shop", number]>([
    ["the second room", 4102, "room", 180],
    ["the butcher's", 2001, "shop", 180],
  ])("of %s rings its build button: a tap on the ring's centre starts the building", async (_case, id, kind, buildSeconds) => {
    const g = await openGuideTown(() => {
      pastMainTutorial();
      if (kind === "shop") {
        // The second room stands empty, so the third is not yet to be built; two tenants open the butcher's.
        const second = g_server.getObjectById_s("room", 4102);
        if (second) second.have = 3;
        addLivingTenant(4101, Number(g_table.tavo_tenant.values[0]?.id));
        addLivingTenant(4102, Number(g_table.tavo_tenant.values[0]?.id));
        g_server.config.guidePet = 1;
        g_server.cache.offlineTime = 0;
      }
      g_server.base.gold = 1600;
    });
    g.until("the prompt", () => g.host.isShown(PROMPT) && !!overlayNode());
    expect(g_server.config.guideId).toBe(id);
    await g.tapRing(`${PROMPT}/btn_even`);
    g.until("the ring on the build button", () => g.ringOn(`${V101}/content/ui/${id}/spr_wait`));
    const tapped = g_data.getSyStemTime();
    await g.tapRing(`${V101}/content/ui/${id}/spr_wait`);
    expect(g_server.getObjectById_s(kind, id)?.have).toBe(1);
    const left = Number(g_server.buildCd.objs?.[String(id)]?.endTime) - tapped;
    expect(left).toBeGreaterThan(buildSeconds * 1000 - 1000);
    expect(left).toBeLessThan(buildSeconds * 1000 + 1000);
  });
});

describe("an adoption request opened under a tutorial that is not about it", () => {
  it.each<[string, () => void, (g: GuideTown) => Promise<void>]>([
    [
      "at the build step of the second room",
      () => {
        pastMainTutorial();
        adoptionWaits();
      },
      async (g) => {
        await g.tapRing(`${PROMPT}/btn_even`);
        g.until("the build button is ringed", () => g.ringOn(`${UI4102}/spr_wait`));
      },
    ],
    [
      "at the city prompt's city button",
      () => {
        pastMainTutorial();
        const unlock = g_table.tavo_city_id.getById(102)?.unlock;
        const needed = Number(Array.isArray(unlock) ? unlock[1] : unlock);
        for (let i = 0; i < needed; i++) addLivingTenant(4101, Number(g_table.tavo_tenant.values[0]?.id));
        g_server.base.gold = 0;
        adoptionWaits();
      },
      async (g) => {
        // The city prompt's ring comes before the prompt takes taps.
        g.until("the prompt is ringed", () => g.ringOn(`${PROMPT}/btn_even`));
        g.host.advance(500);
        await g.tapRing(`${PROMPT}/btn_even`);
        g.until("the city button is ringed", () => g.ringOn("Canvas/ui/VHallui/node_up/node_way/btn_102"));
      },
    ],
  ])("%s closes with its ✕, and the tutorial goes on", async (_case, prepare, toStep) => {
    const g = await openGuideTown(prepare);
    g.until("the prompt", () => g.host.isShown(PROMPT) && !!overlayNode());
    await toStep(g);
    const step = g_server.config.guideId;
    await g.press(INBOX_BUTTON);
    await g.press(`${MSGS}/sv_value/view/content/item0/node/btn_even`);
    expect(g.host.isShown(REQUEST)).toBe(true);
    await g.press(`${REQUEST}/btn_exit`);
    expect(g.host.isShown(REQUEST)).toBe(false);
    await g.press(`${MSGS}/btn_exit`);
    expect(g.host.isShown(MSGS)).toBe(false);
    expect(overlayNode()).not.toBeNull();
    expect(g_server.config.guideId).toBe(step);
  });
});

/** Enough tenants to open the second city, no gold for another building. */
function secondCityDue(): void {
  pastMainTutorial();
  const unlock = g_table.tavo_city_id.getById(102)?.unlock;
  const needed = Number(Array.isArray(unlock) ? unlock[1] : unlock);
  for (let i = 0; i < needed; i++) addLivingTenant(4101, Number(g_table.tavo_tenant.values[0]?.id));
  g_server.base.gold = 0;
  g_server.cache.offlineTime = 0;
}

describe("a tap on the pet nest as a build prompt comes up", () => {
  it.each<[string, number, () => void, number]>([
    ["in the same frame", 0, pastMainTutorial, 4102],
    ["a frame later", 1, pastMainTutorial, 4102],
    ["a sixth of a second later", 10, pastMainTutorial, 4102],
    ["a frame after the second city's prompt", 1, secondCityDue, 7000],
  ])("%s opens the nest; the prompt gives way and comes again once the nest is closed", async (_case, late, prepare, prompted) => {
    const g = await openGuideTown(prepare);
    g.until("the prompt comes up", () => g.host.isShown(PROMPT));
    g.host.frames(late);
    expect(g.host.tap(NEST_BUTTON)).toBe(true);
    g.host.frames(3);
    expect(g.host.isShown(NEST)).toBe(true);
    expect(g.host.isShown(PROMPT)).toBe(false);
    expect(overlayNode()).toBeNull();
    expect(g.host.isShown(BLOCKER)).toBe(false);
    g.host.advance(1000);
    expect(g.host.isShown(NEST)).toBe(true);
    await g.press(`${NEST}/btn_exit`);
    g.until("the prompt comes again", () => g.host.isShown(PROMPT) && !!overlayNode());
    expect(g_server.config.guideId).toBe(prompted);
  });
});

/** The adoption request's strip shows four rows; six pets of rarer breeds put the dog beyond it. */
describe("the pet tutorial of a player who has pets already", () => {
  it.each<[string, number[]]>([
    ["a fox and a rabbit", [9005, 9001]],
    ["six of rarer breeds, which fill the request's strip before the dog", [9008, 9007, 9006, 9006, 9005, 9004]],
  ])("with %s points the drag at the two dogs and rings the merged dog in the request", async (_case, breeds) => {
    const g = await openGuideTown(() => {
      secondRoomFurnished();
      for (const breed of breeds) Object.assign(g_server.newArrByTabId_s("pet", breed), { level: 1, state: 0 });
    });
    const others = g_server.pet.arr.map((p) => p.id);
    g_msg.send(Bus.SCROLL_TO, 4102, 1);
    g.host.advance(500);
    await g.press(`${UI4102}/btn_look`);
    g.until("the room window opens", () => g.host.isShown(ROOM));
    await g.press(`${ROOM}/btn_exit`);
    const shortcut = "Canvas/ui/VHallui/node_down/lay_left/btn_pet";
    await g.tapRing(shortcut);
    await g.tapRing(`${V101}/content/building/pet`, 0, 10);
    await g.tapRing("Canvas/window/WLingyang3/btn_yes");
    await g.tapRing(NEST_BUTTON);
    await g.tapAnywhere();
    await g.tapAnywhere();

    // the hint runs between the two dogs, not the first two slots of the grid
    const grid = `${NEST}/node_list/0/sv_value/view/content/lay_value`;
    const slots = (g.host.find(grid)?.children ?? []).filter((s) => s.active && Number(s.getAttachment("petId")) > 0);
    expect(slots).toHaveLength(breeds.length + 2);
    const dogs = slots.filter((s) => Number(s.getAttachment("petBreed")) === 9003);
    expect(dogs).toHaveLength(2);
    g.host.frames(2);
    const [a, b] = dogs.map((s) => s.getComponent(UITransform)?.worldCenter ?? { x: NaN, y: NaN });
    const tip = g.host.find("Canvas/window/WGuide/node_jiantou")?.worldPosition ?? { x: NaN, y: NaN };
    expect(Math.hypot(tip.x - (a.x + b.x) / 2, tip.y - (a.y + b.y) / 2)).toBeLessThan(1);
    drag(g, dogs[0] as Node, dogs[1] as Node);
    await g.tapRing("Canvas/window/WChongwuxiaowo0/btn_even");
    await g.tapAnywhere();
    const rows = () => (g.host.find(`${NEST}/node_list/1/view/content`)?.children ?? []).filter((c) => c.active);
    g.until("the upgraded dog's row", () => rows().length > 0);
    await g.tapRing(`${NEST}/node_list/1/view/content/${rows()[rows().length - 1]?.name}/spr_look`, 0, -15);
    await g.tapRing("Canvas/window/WChongwuxiaowo1/btn_exit");
    await g.tapRing(`${NEST}/btn_exit`);
    await g.tapRing(INBOX_BUTTON);
    await g.tapRing(`${MSGS}/sv_value/view/content/item0/node/btn_even`);
    g.until("the request is ringed", () => g.speech() === "有租客想领养宠物，将自己刚才收养的狗狗赠送租客吧");

    // the ring stands on the level-2 dog's row, the one the line speaks of
    const dog = g_server.pet.arr.find((p) => !others.includes(p.id));
    expect(dog?.tabId).toBe(9003);
    expect(dog?.level).toBe(2);
    await g.tapRing(`${REQUEST}/spr_value/sv_value/view/content/${dog?.id}/btn_even`);
    await g.tapRing("Canvas/window/WSelectTps/btn_yes");
    expect(g.speech()).toBe("租客领养宠物成功，房租增加");
    expect(g_server.getArrById_s("pet", dog?.id)?.state).toBe(1);
    // the result card shows the dog's picture (803aa) in its frame
    expect(g.host.isShown("Canvas/window/WLingyang2/spr_type1/spr_icon")).toBe(true);
    expect(g.host.find("Canvas/window/WLingyang2/spr_type1/spr_icon")?.getComponent(Sprite)?.spriteFrame?.name).toBe("icon/803aa");
    // the player's own pets stay in the nest
    expect(others.map((id) => g_server.getArrById_s("pet", id)?.state)).toEqual(breeds.map(() => 0));
  });
});
