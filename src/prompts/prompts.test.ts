// Checks of the shared prompts: toasts, the reward pop-up, the yes/no prompt and the note bubble.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../engine/Node";
import { el } from "../engine/build";
import { Label } from "../engine/widgets/Label";
import { UITransform } from "../engine/widgets/UITransform";
import { type Game, newHost, play, shownToasts, start } from "../startup/startup.fixture";
import { WGetTableAward } from "./WGetTableAward";
import { WSelectTps } from "./WSelectTps";
import { WTextsay } from "./WTextsay";
import { type ToastArg, WTextTps } from "./WTextTps";
import { ZqButton } from "../engine/widgets/ZqButton";

/**
 * Opens the prompt windows in a fresh test host and checks what the player would see: texts,
 * positions, opacities and visibility. `g` holds the running game, replaced before each test, and
 * the helpers below read its node tree by path. Tests open windows through `g_scene`, then move
 * time on with `play`, `advance` or `frames` before they look, since toasts, pop-ups and the
 * bubble's placing all wait for later frames. The toast and reward groups open their window once
 * beforehand, because the argument of a first opening is not shown.
 */
let g: Game;

beforeEach(async () => {
  // Keeps log output out of the test report; the spy is undone in `afterEach`.
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The windows on their own, without the start-up pages over them.
  g = newHost({ start: "hold" });
  start(g);
  // Lets the start-up settle, so that a test's own timing begins from a quiet scene.
  await play(g.host, 100);
});

afterEach(() => {
  // Also undoes the `closeWindow` spy of the note bubble test, which would otherwise carry over
  // into later tests.
  vi.restoreAllMocks();
});

/**
 * One line of text makes one toast. Without a picture the `img` key is left out altogether rather
 * than set to undefined.
 */
const toast = (str: string, img?: string): ToastArg => ({ arr: [{ str, grade: 0 }], ...(img ? { img } : {}) });

/**
 * A copy of the lane's slot nodes in child order. It is empty while the window does not exist, so
 * a cast such as `slots("node_text")[0] as Node` relies on the window having been opened.
 */
function slots(lane: "node_img" | "node_text"): Node[] {
  return [...(g.host.find(`Canvas/window/WTextTps/${lane}`)?.children ?? [])];
}

describe("toast window", () => {
  // The opening that creates the window. Its own toast is dropped, as the first test proves, so
  // every test here starts with an open window and nothing waiting.
  beforeEach(async () => {
    g_scene.openWindow(WTextTps, toast("不排队"));
    await play(g.host, 50);
  });

  it("does not queue the argument of its first opening", async () => {
    await play(g.host, 1000);
    expect(shownToasts("window")).toEqual([]);
  });

  it("starts queued toasts 0.5 s apart, each rising 200 and fading for 1.5 s", () => {
    for (const t of ["一", "二", "三"]) g_scene.openWindow(WTextTps, toast(t));
    // Steps one frame at a time until the number of toasts on screen differs from `count`. The
    // limit of 40 frames turns a toast that never comes into a failed check instead of an endless
    // loop.
    const tickIn = () => {
      // Runs up to the window's next half-second tick.
      for (let i = 0; i < 40 && shownToasts("window").length === count; i++) g.host.frames(1);
    };
    // Read by `tickIn` at each call, so it must hold the number of toasts now on screen before the
    // next call.
    let count = 0;
    tickIn();
    expect(shownToasts("window")).toEqual(["一"]);
    count = 1;
    tickIn();
    expect(shownToasts("window")).toEqual(["一", "二"]);
    // One tick has passed since this toast came up, so it is about 0.5 s old: 200 * 0.5 / 1.5 is
    // about 67, inside the 50 to 100 checked below.
    const first = slots("node_text")[0] as Node;
    expect(first.y).toBeGreaterThan(50);
    expect(first.y).toBeLessThan(100);
    count = 2;
    tickIn();
    expect(shownToasts("window")).toEqual(["一", "二", "三"]);
    // The first toast was about 1 s old when the third came up; 600 ms more makes 1.6 s, past its
    // 1.5 s life.
    g.host.advance(600);
    expect(first.active).toBe(false);
    // The second is 1.1 s old: 1.1 / 1.5 of its way up, and fading since 1 s.
    const second = slots("node_text")[1] as Node;
    // The expected height is about 146.7. The toast rises some 133 a second, so a tolerance of 5
    // allows for about 37 ms of frame and tick offset.
    expect(Math.abs(second.y - (200 * 1.1) / 1.5)).toBeLessThan(5);
    expect(second.opacity).toBeLessThan(255);
    expect(second.opacity).toBeGreaterThan(100);
    // The third toast, the youngest, is 0.6 s old here, so another 1.5 s outlasts them all.
    g.host.advance(1500);
    expect(shownToasts("window")).toEqual([]);
  });

  it.each([
    // ms after the toast came up -> the toast's opacity: held at 255 for 1 s, then 255 to 210
    // over 0.5 s (45 in 500 ms), then gone at 1.5 s
    { ms: 500, opacity: 255 },
    { ms: 1000, opacity: 255 },
    { ms: 1250, opacity: 232.5 },
    { ms: 1450, opacity: 214.5 },
  ])("a toast $ms ms old shows at opacity $opacity, its panel never fainter than 210", ({ ms, opacity }) => {
    g_scene.openWindow(WTextTps, toast("够不够清楚"));
    // Waits for the toast to appear, so that `ms` counts from its start and not from the opening,
    // which may fall anywhere between two ticks.
    for (let i = 0; i < 40 && shownToasts("window").length === 0; i++) g.host.frames(1);
    const slot = slots("node_text")[0] as Node;
    expect(slot.active).toBe(true);
    g.host.advance(ms);
    expect(slot.active).toBe(true);
    // The fade loses 45 in 500 ms, so 2 steps of opacity stand for about 22 ms of frame offset.
    expect(Math.abs(slot.opacity - opacity)).toBeLessThanOrEqual(2);
    // The fade is set on the slot as a whole; the panel's own opacity stays full.
    expect(slot.getChildByName("spr_bg")?.opacity).toBe(255);
    // Brings every row to the same age of 1550 ms, just past the end: the 500 ms row advances 1050
    // more, the 1450 ms row only 100.
    g.host.advance(1500 - ms + 50);
    expect(slot.active).toBe(false);
  });

  it("serves the picture lane first", () => {
    g_scene.openWindow(WTextTps, toast("甲"));
    g_scene.openWindow(WTextTps, toast("乙"));
    // Queued last on purpose: if toasts simply came up in order of opening, the first two ticks
    // would show 甲 and 乙.
    g_scene.openWindow(WTextTps, toast("丙", "ui/tupian1"));
    g.host.advance(520);
    // Two ticks have now passed, one toast each. The picture toast and 甲 are up, while 乙 waits for
    // the third tick.
    g.host.advance(500);
    const img = slots("node_img")[0] as Node;
    expect(img.active).toBe(true);
    expect(shownToasts("window").sort()).toEqual(["丙", "甲"].sort());
    expect(img.getChildByName("spr_icon")?.active).toBe(true);
    g.host.advance(500);
    expect(shownToasts("window")).toContain("乙");
  });

  it("keeps a toast queued while every slot of its lane is busy", () => {
    const busy = slots("node_text");
    // Marks the slots as taken by hand, without real toasts in them, so no timer will free them
    // during the test.
    for (const s of busy) s.active = true;
    g_scene.openWindow(WTextTps, toast("等一等"));
    // Long enough for two ticks, both of which must leave the toast waiting in the text lane's
    // queue, `m_queues[1]`.
    g.host.advance(1100);
    const win = g.host.find("Canvas/window/WTextTps")?.getAttachment<WTextTps>("com");
    expect(win?.m_queues[1]).toHaveLength(1);
    // Frees the third slot alone, so the waiting toast can only land in `item2`.
    (busy[2] as Node).active = false;
    g.host.advance(500);
    expect(win?.m_queues[1]).toHaveLength(0);
    expect(g.host.labelText("Canvas/window/WTextTps/node_text/item2/rich_text")).toBe("等一等");
  });

  it("ignores an opening without a text", () => {
    g_scene.openWindow(WTextTps, { img: "ui/tupian1" });
    g_scene.openWindow(WTextTps);
    const win = g.host.find("Canvas/window/WTextTps")?.getAttachment<WTextTps>("com");
    // Flattened, so one check covers the queues of both lanes.
    expect(win?.m_queues.flat()).toEqual([]);
  });

  it("clears the screen but keeps the queue on stopPlayView", () => {
    for (const t of ["一", "二"]) g_scene.openWindow(WTextTps, toast(t));
    // One tick: 一 is on screen and 二 still waits.
    g.host.advance(520);
    const win = g.host.find("Canvas/window/WTextTps")?.getAttachment<WTextTps>("com") as WTextTps;
    win.stopPlayView();
    expect(shownToasts("window")).toEqual([]);
    expect(slots("node_text").every((s) => s.x === 0 && s.y === 0)).toBe(true);
    // The tick goes on after `stopPlayView`, so the toast left in the queue comes up without
    // another opening.
    g.host.advance(500);
    expect(shownToasts("window")).toEqual(["二"]);
  });

  it("keeps separate queues per layer", async () => {
    // The popup layer needs a first opening of its own, as the window layer had in `beforeEach`,
    // before it queues a toast.
    g_scene.openPopup(WTextTps);
    await play(g.host, 50);
    g_scene.openPopup(WTextTps, toast("上层"));
    g_scene.openWindow(WTextTps, toast("下层"));
    g.host.advance(520);
    expect(shownToasts("popup")).toEqual(["上层"]);
    expect(shownToasts("window")).toEqual(["下层"]);
  });
});

describe("reward pop-up", () => {
  const win = () => g.host.find("Canvas/window/WGetTableAward")?.getAttachment<WGetTableAward>("com") as WGetTableAward;
  const panels = () => [...(g.host.find("Canvas/window/WGetTableAward/node_item")?.children ?? [])];

  beforeEach(async () => {
    // Rewards come as a flat list of four numbers each; the third is the amount shown in the slot.
    g_scene.openWindow(WGetTableAward, [1, 0, 5, 100]);
    await play(g.host, 50);
  });

  it("makes five panels of five slots at its first opening and shows nothing of that opening", async () => {
    expect(panels()).toHaveLength(5);
    for (const p of panels()) expect(p.children).toHaveLength(5);
    await play(g.host, 1000);
    expect(panels().some((p) => p.active)).toBe(false);
  });

  it("shows at most five quads of a list, with their amounts, for a second", () => {
    // Seven quads, two more than a panel has slots: the amounts 9 and 10 at the end are left out.
    const list = [1, 0, 100, 100, 2, 0, 5, 100, 4, 0, 3, 100, 1, 0, 7, 100, 2, 0, 8, 100, 1, 0, 9, 100, 1, 0, 10, 100];
    g_scene.openWindow(WGetTableAward, list);
    g.host.advance(520);
    const shown = panels().filter((p) => p.active);
    expect(shown).toHaveLength(1);
    const panel = shown[0] as Node;
    const visible = panel.children.filter((s) => s.active);
    expect(visible).toHaveLength(5);
    const amounts = visible.map((s) => s.find("spr_need/lay_value/lbl_text")?.getComponent(Label)?.string);
    expect(amounts).toEqual(["x100", "x5", "x3", "x7", "x8"]);
    expect(g.host.isShown("Canvas/window/WGetTableAward/spr_bg")).toBe(true);
    // Out of sight while it pops, then in its place.
    expect(visible[0]?.y).toBe(3000);
    g.host.advance(300);
    expect(visible[0]?.y).toBe(0);
    // 1.1 s after the check at 520 ms, so the panel's second is over and the backdrop goes with
    // it.
    g.host.advance(800);
    expect(panel.active).toBe(false);
    expect(g.host.isShown("Canvas/window/WGetTableAward/spr_bg")).toBe(false);
  });

  it("plays the reward sound and puts the newest panel in front", () => {
    // Sounds played earlier stay in the list, so the test compares against this count.
    const before = g.host.audio.played.filter((p) => p.clip === "reward").length;
    g_scene.openWindow(WGetTableAward, [1, 0, 1, 100]);
    g.host.advance(520);
    g_scene.openWindow(WGetTableAward, [2, 0, 2, 100]);
    // The second panel comes up about half a second after the first, which is still within its own
    // second, so both are visible.
    g.host.advance(500);
    expect(g.host.audio.played.filter((p) => p.clip === "reward").length).toBe(before + 2);
    const shown = panels().filter((p) => p.active);
    expect(shown).toHaveLength(2);
    expect((shown[1] as Node).getSiblingIndex()).toBeGreaterThan((shown[0] as Node).getSiblingIndex());
    expect(win().m_zIndex).toBe(2);
  });

  it("sits a quarter of the extra height lower on a taller screen", () => {
    // Must come before the opening, which is what places the window. The height is 400 over 1334,
    // and a quarter of that gives the -100 below.
    g.host.find("Canvas")?.getComponent(UITransform)?.setContentSize(750, 1734);
    g_scene.openWindow(WGetTableAward, [1, 0, 1, 100]);
    expect(g.host.find("Canvas/window/WGetTableAward")?.y).toBe(-100);
  });
});

describe("yes/no prompt", () => {
  const P = "Canvas/window/WSelectTps";
  const btn = (name: string) => g.host.find(`${P}/${name}`)?.getComponent(ZqButton) as ZqButton;

  it("runs the yes action, then hides", async () => {
    const order: string[] = [];
    // Records whether the prompt is still visible while the action runs; `yes:true` proves that
    // hiding comes afterwards.
    g_scene.openWindow(WSelectTps, [{ str: "放生这只宠物？", grade: 0 }], () => order.push(`yes:${g.host.isShown(P)}`));
    await play(g.host, 100);
    expect(g.host.labelText(`${P}/spr_text/lbl_text`)).toBe("放生这只宠物？");
    expect([g.host.labelText(`${P}/btn_yes/Label`), g.host.labelText(`${P}/btn_not/Label`)]).toEqual(["是", "否"]);
    g.host.tap(`${P}/btn_yes`);
    expect(order).toEqual(["yes:true"]);
    expect(g.host.isShown(P)).toBe(false);
  });

  it("applies options, and the next opening resets labels and states", async () => {
    // `str1` and `even1` belong to the yes button, `str0` to the no button; `even1: 0` turns yes
    // off and greys it.
    g_scene.openWindow(WSelectTps, [{ str: "问", grade: 0 }], null, { str1: "确定", str0: "取消", even1: 0 });
    await play(g.host, 100);
    expect([g.host.labelText(`${P}/btn_yes/Label`), g.host.labelText(`${P}/btn_not/Label`)]).toEqual(["确定", "取消"]);
    expect(btn("btn_yes").interactable).toBe(false);
    expect(btn("btn_yes").isGray).toBe(true);
    g.host.tap(`${P}/btn_not`);
    expect(g.host.isShown(P)).toBe(false);
    // Opened without options and checked at once: labels and button states must be back to their
    // defaults during the opening itself, with no frame in between.
    g_scene.openWindow(WSelectTps, [{ str: "再问", grade: 0 }]);
    expect(btn("btn_yes").interactable).toBe(true);
    expect(btn("btn_yes").isGray).toBe(false);
    expect(g.host.labelText(`${P}/btn_yes/Label`)).toBe("是");
    g.host.advance(200);
    // No action was given for yes this time; the tap must still close the prompt.
    g.host.tap(`${P}/btn_yes`);
    expect(g.host.isShown(P)).toBe(false);
  });
});

describe("note bubble", () => {
  const P = "Canvas/window/WTextsay";

  /** A label target at a screen position (from the screen's centre). */
  function target(x: number, y: number): Node {
    // The size gives the offsets expected below: with a centred anchor, `place` adds 120 / 4 - 60
    // = -30 to x and 20 / 2 = 10 to y.
    const n = el("target", { x, y, w: 120, h: 40 });
    g.host.find("Canvas/ground")?.addChild(n);
    return n;
  }

  async function open(x: number, y: number): Promise<{ bubble: Node; way: Node }> {
    g_scene.openWindow(WTextsay, target(x, y), "喜欢热闹，常去茶馆");
    // `init` sizes the bubble one frame after opening and places it a frame later, so measuring
    // sooner would find it still parked out of sight.
    await play(g.host, 100);
    return { bubble: g.host.find(`${P}/node_item`) as Node, way: g.host.find(`${P}/node_item/spr_way`) as Node };
  }

  it("opens to the right of and above a label on the lower left", async () => {
    const { bubble, way } = await open(-200, -200);
    const bw = bubble.getComponent(UITransform)?.width as number;
    const bh = bubble.getComponent(UITransform)?.height as number;
    expect(bubble.x).toBeCloseTo(-200 + 30 - 60 + 0.5 * bw, 3);
    // Above the label, the bubble's whole height is added to the label's offset of 10.
    expect(bubble.y).toBeCloseTo(-200 + 10 + bh, 3);
    expect([way.scaleX, way.scaleY]).toEqual([1, 1]);
    expect(way.x).toBeCloseTo(-0.4 * bw, 3);
    const body = g.host.find(`${P}/node_item/spr_text`)?.getComponent(UITransform)?.height as number;
    const text = g.host.find(`${P}/node_item/spr_text/lbl_text`)?.getComponent(UITransform)?.height as number;
    // 20 is the bubble's `TEXT_PADDING`, added once to the label's settled height.
    expect(body).toBe(text + 20);
  });

  it("near the right edge opens to the left, its pointer mirrored; near the top, below, its pointer flipped", async () => {
    const { bubble, way } = await open(300, 600);
    const bw = bubble.getComponent(UITransform)?.width as number;
    expect(bubble.x).toBeCloseTo(300 + 30 - 60 - 0.4 * bw, 3);
    // Below the label no height is added: 600 + 10. Only the layout direction and the pointer turn
    // over.
    expect(bubble.y).toBeCloseTo(610, 3);
    expect([way.scaleX, way.scaleY]).toEqual([-1, -1]);
    expect(way.x).toBeCloseTo(0.4 * bw, 3);
  });

  it("closes on a tap, gives the interstitial its chance, and is built afresh next time", async () => {
    // The spy only watches; the real `closeWindow` still runs.
    const chance = vi.spyOn(g_http, "closeWindow");
    await open(-200, -200);
    const first = g.host.find(P);
    g.host.tap(`${P}/btn_exit`);
    expect(chance).toHaveBeenCalledWith(0);
    // Gives the destroyed node time to leave the tree before it is looked up.
    await play(g.host, 50);
    expect(g.host.find(P)).toBeNull();
    await open(0, 0);
    // Compares identity: a window merely hidden and shown again would be the same node.
    expect(g.host.find(P)).not.toBe(first);
    expect(g.host.find(`${P}/node_item/spr_text/lbl_text`)).not.toBeNull();
  });
});
