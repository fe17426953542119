// The tutorial's scripts as tables of steps: what each step rings, what it says and what it waits
// for. `WGuide` runs them; the few direct effects a step has (time pinned, a pet given, build
// timers cleared, a tenant message forced) are the step's `first`, `enter` and `done`.
import type { Node } from "../../engine/Node";
import type { VHallui } from "../hud/VHallui";
import type { WChongwuxiaowo } from "../../windows/pets/WChongwuxiaowo";
import { ScrollView } from "../../engine/widgets/ScrollView";
import { UITransform } from "../../engine/widgets/UITransform";
import { Bus } from "../../shared/busIds";
import type { RichItem } from "../../framework/MComponent";
import { WTextsay1 } from "../effects/WTextsay1";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

/** What a step may do to the overlay and the game besides ringing, saying and waiting. */
export interface GuideHost {
  find(path: string): Node | null;
  /** The path under the shown city's view. */
  view(path: string): string;
  /** Shows or hides a node of the scene. */
  show(path: string, on: boolean): void;
  /** Shows or hides a node of the overlay. */
  showOwn(path: string, on: boolean): void;
  lockMap(on: boolean): void;
  /** The ring pieces' spread a step asks for; null lets them stand just clear of the control. */
  spread(px: number | null): void;
  hideAll(): void;
  hideRing(): void;
  placeDown(): void;
  nextGuide(): void;
  exitView(): void;
  front(): void;
  setBtnState(node: Node, state: number): void;
  callBtnEven(node: Node): void;
  setBtnEven(path: string, fn: () => void): void;
  log(message: unknown, extra?: unknown): void;
  readonly screenHeight: number;
  /** Notes the pets the player has as the pet tutorial begins. */
  notePets(): void;
  /** The adoption request's row of the dog the pet tutorial had adopted and merged. */
  adoptedDogRow(): Node | null;
}

/** A node a step rings or taps: a path, a path under the shown city, or a look-up made each frame. */
export type Target = string | ((g: GuideHost) => string) | { lookup: (g: GuideHost) => Node | null };

interface WaitCommon {
  /** Ring and line hidden as the wait begins. */
  hide?: boolean;
  /** Run once the wait is over, before the next one. */
  afterwards?: (g: GuideHost) => void;
}

/** One thing a step waits for. */
export type Wait = WaitCommon &
  (
    | { /** the player's tap on the real button; with `until`, armed again until it holds */ tap: Target; until?: (g: GuideHost) => boolean }
    | { anywhere: true }
    | { window: string; shown: boolean; delay?: number; /** the player's own tap brings it about */ patient?: boolean; /** nothing blocks the input meanwhile */ free?: boolean }
    | { node: string; shown: boolean; delay?: number }
    | { /** the build prompt settled in place, then this delay */ prompt: number }
    | { delay: number }
  );

export interface Step {
  /** Statistics kind 2 sent as the step starts. */
  stat?: number;
  /** Direct effects before anything else. */
  first?: (g: GuideHost) => void;
  /** Ring and line hidden at the start. */
  hide?: boolean;
  /** What the step waits for before it shows. */
  before?: Wait[];
  /** Direct effects once it shows. */
  enter?: (g: GuideHost) => void;
  /** The overlay brought in front of the windows of its layer. */
  front?: boolean;
  /** The ringed node (null: the ring off screen; absent: left where it is), with its offset. */
  ring?: Target | null;
  at?: readonly [number, number];
  /** A ringed figure that leaves the screen is brought back by this. */
  keep?: () => void;
  /** The line (null: hidden; absent: left as it is). */
  say?: { x: number; y: number | ((g: GuideHost) => number); text: readonly RichItem[] | ((g: GuideHost) => readonly RichItem[]) } | null;
  /** What moves the step on, one after the other. */
  on?: Wait[];
  /** Run once the step is over. */
  done?: (g: GuideHost) => void;
  /** The next step of the script; "main" moves `guideId` on; "end" closes the overlay; absent: `done` saw to it. */
  next?: string | number | "main" | "end";
}

export type Script = Readonly<Record<string | number, Step>>;

const HUD = "Canvas/ui/VHallui";
export const ROOM = "Canvas/window/WChakanzhuzha";
export const ROOM_LIST = `${ROOM}/node_down/spr_list/sv_value`;
const ROOM_BUY = `${ROOM}/node_down/btn_even`;
const HIRE = "Canvas/window/WZhaozufangke";
const HIRE_FIRST = `${HIRE}/lay_value/0/node_even/btn_even`;
export const PROMPT = "Canvas/window/WTanchuan";
const SPEED = "Canvas/window/WXiujiantishi";
const SPEED_MARK = `${SPEED}/lay_value/btn_play/ZqNode/ZqSprite`;
const NEST = "Canvas/window/WChongwuxiaowo";
const MSGS = "Canvas/window/WShifangxinxiaoxi";
export const BLOCKER = "Canvas/btn_even";
const BUY_NOTE: RichItem = { str: "购买后可以提高租金喔", grade: 6 };
const W101 = "Canvas/ground/VHall/VHall101";

/** The treasure bowl's counter the main tutorial leaves behind, in seconds. */
const BOWL_AFTER_TUTORIAL_S = 180;
/** The line's height in the recruiting window: over its re-roll buttons, under the candidates. */
const RECRUIT_LINE_Y = -600;
/** The line's height in the pet nest: under its grid, over the drag hints. */
const NEST_LINE_Y = -350;
const PET_RING = 80;
const SKIPPED_PETS = 10_000;
export const CHAIN_4102 = 41020;

const plain = (str: string): RichItem[] => [{ str, grade: 0 }];

export function setPromptPause(run: number): void {
  const c = g_server.cache;
  c.guideObj = c.guideObj ?? {};
  c.guideObj.run = run;
}

/** Scrolls a horizontal list (row under content, view, scroll view) until the whole row is in its view. */
function scrollIntoList(row: Node): void {
  const sv = row.parent?.parent?.parent?.getComponent(ScrollView);
  const view = row.parent?.parent?.getComponent(UITransform);
  const half = (row.getComponent(UITransform)?.width ?? 0) / 2;
  if (!sv || !view) return;
  const from = sv.getScrollOffset().x;
  const left = row.x - half;
  const right = row.x + half;
  if (left < from) sv.scrollToOffset({ x: left, y: 0 });
  else if (right > from + view.width) sv.scrollToOffset({ x: right - view.width, y: 0 });
}

/** The room window's slot tabs stay where the ring points while the tutorial buys. */
function roomListScrolls(g: GuideHost, on: boolean): void {
  const list = g.find(ROOM_LIST)?.getComponent(ScrollView);
  if (list) list.horizontal = on;
}

/**
 * The map is locked under the ring, so a ringed room must be on screen first: the town opens
 * centred, with the first room near its edge. No arrow: the ring shows the way.
 */
function showRoom(id: number): void {
  g_msg.send(Bus.SCROLL_TO, id, 1);
}

function pronoun(): string {
  const first = g_server.getArrByTabId_s("tenantwait", 101)[0] as { tenant?: number } | undefined;
  const type = first?.tenant !== undefined ? g_table.tavo_tenant.getById(first.tenant) : undefined;
  return Number(type?.sex) === 2 ? "她" : "他";
}

const buyStep = (words: string): Step => ({
  ring: ROOM_BUY,
  // above the room's panel: its slot tabs and the piece on offer stay in sight
  say: { x: -100, y: -100, text: [{ str: words, grade: 0 }, BUY_NOTE, { str: "]", grade: 0 }] },
  on: [{ tap: ROOM_BUY }],
  next: "main",
});

const slotTab = (slot: number, words: string): Step => ({
  ring: `${ROOM_LIST}/view/content/${slot}`,
  say: { x: -100, y: -100, text: plain(words) },
  on: [{ tap: `${ROOM_LIST}/view/content/${slot}` }],
  next: "main",
});

/** The main tutorial, steps 101 to 114, by `guideId`: a hire and four purchases in the first room. */
export const MAIN_STEPS: Script = {
  101: {
    first: (g) => roomListScrolls(g, false),
    ring: null,
    say: { x: 0, y: 0, text: plain("这新建成的房子看起来很不错呢，不愧是我精心挑选的工匠打造的！") },
    on: [{ anywhere: true }],
    next: "main",
  },
  102: {
    first: () => showRoom(4101),
    ring: (g) => g.view("content/building/4101room2/btn_zhu"),
    say: { x: -100, y: -400, text: plain("今天开始就是房东啦，先来试试招租一位租客吧！") },
    on: [{ tap: (g) => g.view("content/building/4101room2/btn_zhu") }],
    next: "main",
  },
  103: {
    hide: true,
    before: [{ window: HIRE, shown: true, delay: 0.3 }],
    ring: HIRE_FIRST,
    // over the re-roll buttons, which wait: the three candidates stay in sight
    say: {
      x: 150,
      y: RECRUIT_LINE_Y,
      text: () => [
        { str: "太棒了，这是一位", grade: 0 },
        { str: "视钱如粪", grade: 5 },
        { str: "且", grade: 0 },
        { str: "有2个爱好", grade: 6 },
        { str: `的主[愿意承担40/时]，就决定是${pronoun()}了！`, grade: 0 },
      ],
    },
    on: [{ tap: HIRE_FIRST }, { hide: true, node: BLOCKER, shown: false, delay: 0.5 }],
    next: "main",
  },
  104: {
    first: (g) => {
      const figure = g.find(g.view("content/building/4101hero1"));
      if (figure) g_scene.openNode(figure, WTextsay1, "房间里什么都没有！", 100, 80);
    },
    ring: null,
    say: { x: -100, y: -300, text: plain("哎呀，刚建好的房间，里面还没东西呢，先买张床吧！") },
    on: [{ anywhere: true }],
    next: "main",
  },
  105: {
    first: () => showRoom(4101),
    ring: (g) => g.view("content/building/4101room1"),
    say: null,
    on: [{ tap: (g) => g.view("content/ui/4101/btn_look") }],
    next: "main",
  },
  106: {
    ...buyStep("点击购买单人床["),
    hide: true,
    before: [{ window: ROOM, shown: true, delay: 0.2 }],
    enter: (g) => {
      const exit = g.find(`${ROOM}/btn_exit`);
      if (exit) g.setBtnState(exit, 0);
      roomListScrolls(g, false);
    },
  },
  107: {
    ring: null,
    say: { x: -100, y: 300, text: plain("这床看起来挺舒服！") },
    on: [{ anywhere: true }],
    next: "main",
  },
  108: slotTab(2, "接下来购买[桌椅]类型物件吧！"),
  109: buyStep("点击购买桌子["),
  110: slotTab(3, "再继续购买[装饰]类型物件吧！"),
  111: buyStep("点击购买书法作品["),
  112: slotTab(4, "再继续购买[洗浴]类型物件吧！"),
  113: buyStep("点击购买浴桶["),
  114: {
    first: () => {
      g_server.baopen.endTime = BOWL_AFTER_TUTORIAL_S;
    },
    ring: null,
    say: { x: 0, y: 0, text: plain("现在点击屏幕退出房间") },
    on: [{ anywhere: true }],
    done: (g) => {
      g.hideAll();
      g.nextGuide();
      const exit = g.find(`${ROOM}/btn_exit`);
      if (exit) {
        g.setBtnState(exit, 1);
        g.callBtnEven(exit);
      }
      g.show("Canvas/btn_guide", true);
    },
  },
};

/**
 * The building tutorial of a room or shop: the build prompt, then its build button. After the
 * first new room the longer chain follows: speed-up, acceptance, a worker, a second tenant.
 */
export function buildSteps(id: number): Script {
  const go = `${PROMPT}/btn_even`;
  // The ring sits on the build button the step waits for: the name plate above it is hidden
  // until the building stands.
  const build = (g: GuideHost) => g.view(`content/ui/${id}/spr_wait`);
  return {
    prompt: {
      stat: id,
      first: (g) => g.show("Canvas/btn_guide", false),
      hide: true,
      before: [{ prompt: 0.5 }],
      ring: go,
      on: [
        {
          tap: go,
          afterwards: (g) => {
            g.hideRing();
            const prompt = g.find(PROMPT);
            if (prompt) prompt.active = false;
          },
        },
        { window: PROMPT, shown: false, delay: 0.5 },
      ],
      next: "build",
    },
    build: {
      stat: id === 4102 ? CHAIN_4102 + 1 : undefined,
      ring: build,
      say: null,
      on: [{ tap: build }],
      done: (g) => {
        g.hideAll();
        if (id !== 4102) setPromptPause(0);
      },
      next: id === 4102 ? "4102_1" : "end",
    },
    ...(id === 4102 ? CHAIN_STEPS : {}),
  };
}

const chainStat = (n: number) => CHAIN_4102 + n + 1;

/** The chain after the first new room, step by step. */
const CHAIN_STEPS: Script = {
  "4102_1": {
    stat: chainStat(1),
    enter: (g) => g.lockMap(true),
    ring: `${W101}/content/ui/4102/srp_time/btn_even`,
    say: { x: 0, y: -500, text: plain("让我们使用加速，加快房间建造！") },
    on: [{ tap: `${W101}/content/ui/4102/srp_time/btn_even` }],
    next: "4102_2",
  },
  "4102_2": {
    stat: chainStat(2),
    before: [{ window: SPEED, shown: true, delay: 0.3 }],
    enter: (g) => g.show(SPEED_MARK, false),
    front: true,
    ring: `${SPEED}/lay_value/btn_play`,
    say: { x: 0, y: -600, text: plain("首次免费，现在来试试吧！点击加速30分钟！") },
    on: [{ tap: `${SPEED}/lay_value/btn_play` }],
    done: (g) => g.show(SPEED_MARK, true),
    next: "4102_3",
  },
  "4102_3": {
    stat: chainStat(3),
    ring: `${W101}/content/ui/4102/btn_ok`,
    say: { x: -100, y: -400, text: plain("房间建造完成啦，快点击建造完成验收房间") },
    on: [{ tap: `${W101}/content/ui/4102/btn_ok` }],
    next: "4102_4",
  },
  "4102_4": {
    stat: chainStat(4),
    first: (g) => g.show(`${HUD}/node_down/lay_value/btn_fuwu`, true),
    hide: true,
    before: [{ window: "Canvas/window", shown: true, delay: 0.2 }],
    ring: `${HUD}/node_down/lay_value/btn_fuwu`,
    say: { x: 0, y: -400, text: plain("对啦，在继续招租之前，可以先招工提供服务喔！") },
    on: [{ tap: `${HUD}/node_down/lay_value/btn_fuwu` }],
    next: "4102_5",
  },
  "4102_5": {
    stat: chainStat(5),
    hide: true,
    before: [{ window: "Canvas/window/WFuwu", shown: true, delay: 0.2 }],
    front: true,
    ring: "Canvas/window/WFuwu/node_list/0/0/btn_even",
    say: {
      x: 0,
      y: -500,
      text: [
        { str: "道路上偶尔会有一些垃圾，可以招工九妹进行清扫（", grade: 0 },
        { str: "还能提高所有租客的租金哦", grade: 6 },
        { str: "）", grade: 0 },
      ],
    },
    on: [{ tap: "Canvas/window/WFuwu/node_list/0/0/btn_even" }],
    next: "4102_6",
  },
  "4102_6": {
    stat: chainStat(6),
    hide: true,
    before: [{ node: BLOCKER, shown: false, delay: 0.5 }],
    enter: () => g_msg.send(Bus.SCROLL_TO, 4102, 2),
    ring: `${W101}/content/building/4102room2/btn_zhu`,
    say: { x: -100, y: -600, text: plain("现在继续招租租客吧！") },
    on: [{ tap: `${W101}/content/building/4102room2/btn_zhu` }],
    next: "4102_7",
  },
  "4102_7": {
    stat: chainStat(7),
    hide: true,
    before: [{ window: HIRE, shown: true, delay: 0.2 }],
    front: true,
    ring: `${HIRE}/node_even2/btn_even`,
    say: {
      x: -100,
      y: -300,
      text: [
        { str: "看视频可以招到橙色和红色性格的租客喔，来试试吧[", grade: 0 },
        { str: "首次免费", grade: 6 },
        { str: "]", grade: 0 },
      ],
    },
    on: [{ tap: `${HIRE}/node_even2/btn_even` }],
    next: "4102_8",
  },
  "4102_8": {
    stat: chainStat(8),
    ring: HIRE_FIRST,
    say: {
      x: 0,
      y: RECRUIT_LINE_Y,
      text: [
        { str: "这位租客", grade: 0 },
        { str: "对钱无趣", grade: 6 },
        { str: "，愿意给更多的租金", grade: 0 },
      ],
    },
    on: [{ tap: HIRE_FIRST }, { hide: true, node: BLOCKER, shown: false, delay: 0.5 }],
    next: "4102_9",
  },
  "4102_9": {
    stat: chainStat(9),
    ring: null,
    say: { x: 0, y: 0, text: plain("接下来请解锁更多住宅，招募更多租客，早日富甲天下，成功救出爹娘！") },
    on: [{ anywhere: true }],
    next: "4102_10",
  },
  "4102_10": {
    stat: chainStat(10),
    enter: (g) => {
      g.find(HUD)?.getAttachment<VHallui>("com")?.updatebuildtask();
      const strip = g.find(`${HUD}/node_down/btn_even`);
      if (strip) strip.opacity = 255;
      g.placeDown();
      g.showOwn("node_down/ZqSprite", true);
    },
    ring: null,
    say: { x: -100, y: (g) => -g.screenHeight / 2 + 50, text: plain("对啦，这是一份攻略，跟随攻略可以更快实现目标，加油！！！") },
    on: [{ anywhere: true }],
    done: (g) => {
      const left = g.find(`${HUD}/node_down/lay_left`);
      if (left) left.opacity = 255;
      g_http.sendOtherTongJi(2, CHAIN_4102 + 12);
    },
    next: "end",
  },
};

/** The hire in the second city after its story. */
export const SECOND_CITY_STEPS: Script = {
  6000: {
    stat: 6000,
    hide: true,
    before: [{ window: "Canvas/ground/VHall/VHall102", shown: true, delay: 0.2 }],
    enter: () => showRoom(4201),
    ring: "Canvas/ground/VHall/VHall102/content/building/4201room2/btn_zhu",
    say: { x: -100, y: -600, text: plain("1号民宅已经修建好了，可以招租新的租客了") },
    on: [{ tap: "Canvas/ground/VHall/VHall102/content/building/4201room2/btn_zhu" }],
    done: () => setPromptPause(0),
    next: "end",
  },
};

/** The prompt of the second city: its button, then the HUD's city button. */
export const CITY_PROMPT_STEPS: Script = {
  7000: {
    hide: true,
    before: [{ prompt: 0.2 }],
    ring: `${PROMPT}/btn_even`,
    // The prompt ignores taps in its first half second, and the city button does nothing
    // while the prompt is up: a tap the prompt ignored leaves the ring where it is.
    on: [{ tap: `${PROMPT}/btn_even`, until: (g) => !g.find(PROMPT)?.active }],
    next: 7001,
  },
  7001: {
    enter: (g) => g.show(`${HUD}/node_up/node_way/btn_102`, true),
    ring: `${HUD}/node_up/node_way/btn_102`,
    on: [{ tap: `${HUD}/node_up/node_way/btn_102` }],
    next: "end",
  },
};

/** The nest's list row of the finished upgrade: the last row shown. */
function upgradedRow(g: GuideHost): Node | null {
  const shown = g.find(`${NEST}/node_list/1/view/content`)?.children.filter((c) => c.active) ?? [];
  return shown[shown.length - 1]?.getChildByName("spr_look") ?? null;
}

/** The pet tutorial, 9000 to 9018: a stray adopted, a second dog given, the two merged, one given to a tenant. */
export const PET_STEPS: Script = {
  9000: {
    stat: 9000,
    first: (g) => {
      g_server.config.guidePet = 1;
      g.notePets();
      g.setBtnEven("btn_tiaoguo", () => {
        g_http.sendOtherTongJi(2, SKIPPED_PETS);
        g.exitView();
      });
    },
    hide: true,
    before: [{ node: `${HUD}/node_down/lay_left/btn_pet`, shown: true, delay: 0.1 }],
    ring: `${HUD}/node_down/lay_left/btn_pet`,
    say: { x: 0, y: -360, text: plain("咦，有新发现，来看看吧") },
    on: [{ tap: `${HUD}/node_down/lay_left/btn_pet` }, { delay: 0.5 }],
    next: 9001,
  },
  9001: {
    stat: 9001,
    enter: (g) => {
      g.spread(PET_RING);
      g.lockMap(true);
    },
    ring: (g) => g.view("content/building/pet"),
    at: [0, 10],
    // The stray may be placed elsewhere at a period change; the camera follows it.
    keep: () => g_msg.send(Bus.TO_STRAY_PET),
    say: { x: 0, y: -500, text: plain("这里有一只小可爱，在求收养") },
    on: [
      { tap: (g) => g.view("content/building/pet/btn_even") },
      { hide: true, window: "Canvas/window/WLingyang3", shown: true, delay: 0.1, afterwards: (g) => g.spread(null) },
    ],
    next: 9002,
  },
  9002: {
    stat: 9002,
    front: true,
    ring: "Canvas/window/WLingyang3/btn_yes",
    say: null,
    on: [{ tap: "Canvas/window/WLingyang3/btn_yes" }],
    next: 9003,
  },
  9003: {
    stat: 9003,
    enter: (g) => {
      g.showOwn("btn_tiaoguo", true);
      g_server.newArrByTabId_s("pet", 9003);
    },
    ring: `${HUD}/node_down/lay_value/btn_wchongwuxiaowo`,
    say: { x: 100, y: -400, text: plain("收养的宠物在这里") },
    on: [{ tap: `${HUD}/node_down/lay_value/btn_wchongwuxiaowo` }, { hide: true, window: NEST, shown: true, delay: 0.5 }],
    next: 9004,
  },
  9004: {
    stat: 9004,
    front: true,
    ring: null,
    // under the grid, over the drag hints: the dogs it speaks of stay in sight
    say: { x: -100, y: NEST_LINE_Y, text: plain("除了刚刚收养的狗狗，额外赠送1只狗狗") },
    on: [{ anywhere: true }],
    next: 9005,
  },
  9005: {
    stat: 9005,
    say: { x: -100, y: NEST_LINE_Y, text: plain("现在有两只狗狗啦！把一只拖到另一只身上，两只相同的宠物就能合成一只更高级的宠物") },
    on: [{ anywhere: true }],
    next: 9006,
  },
  9006: {
    stat: 9006,
    first: (g) => g.showOwn("node_jiantou", true),
    hide: true,
    // The pets are dragged by the player: nothing may block them.
    on: [{ window: "Canvas/window/WChongwuxiaowo0", shown: true, delay: 0.1, patient: true, free: true }],
    next: 9007,
  },
  9007: {
    stat: 9007,
    front: true,
    enter: (g) => g.showOwn("node_jiantou", false),
    ring: "Canvas/window/WChongwuxiaowo0/btn_even",
    on: [{ window: "Canvas/window/WChongwuxiaowo0", shown: false, delay: 0.1, patient: true }],
    next: 9008,
  },
  9008: {
    stat: 9008,
    ring: null,
    say: {
      x: 0,
      y: 0,
      text: [
        { str: "宠物升级消耗一定时间（", grade: 0 },
        { str: "首次可以直接完成喔", grade: 6 },
        { str: "）", grade: 0 },
      ],
    },
    on: [{ window: NEST, shown: true, delay: 0.5 }, { anywhere: true }],
    next: 9009,
  },
  9009: {
    stat: 9009,
    enter: (g) => {
      for (const entry of Object.values(g_server.buildCd.objs ?? {})) entry.endTime = 0;
      g.find(NEST)?.getAttachment<WChongwuxiaowo>("com")?.openNowPag();
    },
    ring: { lookup: upgradedRow },
    at: [0, -15],
    say: null,
    on: [
      { tap: { lookup: (g) => upgradedRow(g)?.getChildByName("btn_even") ?? null } },
      { hide: true, window: "Canvas/window/WChongwuxiaowo1", shown: true, delay: 0.5 },
    ],
    next: 9010,
  },
  9010: {
    stat: 9010,
    front: true,
    ring: "Canvas/window/WChongwuxiaowo1/btn_exit",
    on: [{ window: "Canvas/window/WChongwuxiaowo1", shown: false, delay: 0.1, patient: true }],
    next: 9011,
  },
  9011: {
    stat: 9011,
    ring: `${NEST}/btn_exit`,
    on: [{ window: NEST, shown: false, delay: 0.1, patient: true }],
    next: 9012,
  },
  9012: {
    stat: 9012,
    enter: (g) => {
      const before = JSON.stringify(g_server.tenantMsg);
      for (let i = 0; i < 100; i++) {
        g_data.addTenantAnswerEven();
        if (JSON.stringify(g_server.tenantMsg) !== before) break;
        g.log("addTenantAnswerEven", i);
      }
    },
    ring: `${HUD}/node_down/lay_value/btn_even1`,
    say: { x: 0, y: 0, text: plain("收到一条消息，看看会发生什么") },
    on: [{ window: MSGS, shown: true, delay: 0.2, patient: true }],
    next: 9013,
  },
  9013: {
    stat: 9013,
    front: true,
    ring: `${MSGS}/sv_value/view/content/item0/node/btn_even`,
    say: { x: 100, y: -400, text: plain("点击查看消息") },
    on: [{ window: "Canvas/window/WLingyang", shown: true, delay: 0.1, patient: true }],
    next: 9014,
  },
  9014: {
    stat: 9014,
    front: true,
    ring: {
      lookup: (g) => {
        const row = g.adoptedDogRow();
        if (row) scrollIntoList(row);
        return row?.getChildByName("btn_even") ?? null;
      },
    },
    say: { x: 100, y: -400, text: plain("有租客想领养宠物，将自己刚才收养的狗狗赠送租客吧") },
    on: [{ window: "Canvas/window/WSelectTps", shown: true, delay: 0.1, patient: true }],
    next: 9015,
  },
  9015: {
    stat: 9015,
    front: true,
    ring: "Canvas/window/WSelectTps/btn_yes",
    say: null,
    on: [{ window: "Canvas/window/WLingyang2", shown: true, delay: 0.1, patient: true }],
    next: 9016,
  },
  9016: {
    stat: 9016,
    front: true,
    ring: "Canvas/window/WLingyang2/btn_even",
    say: { x: 0, y: 100, text: plain("租客领养宠物成功，房租增加") },
    on: [{ window: "Canvas/window/WLingyang2", shown: false, delay: 0.1, patient: true }],
    next: 9017,
  },
  9017: {
    stat: 9017,
    ring: `${MSGS}/btn_exit`,
    say: null,
    on: [{ tap: `${MSGS}/btn_exit` }],
    next: 9018,
  },
  9018: {
    stat: 9018,
    ring: null,
    say: { x: 0, y: 0, text: plain("后续每隔一段时间可以收养新的宠物，请多多留意喔") },
    on: [{ anywhere: true }],
    next: "end",
  },
};
