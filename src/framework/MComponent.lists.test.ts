// Checks of the base component's lists and animations: costs shown, rows by id, tabs, per-frame steps, timers and virtual lists.
import { afterEach, describe, expect, it, vi } from "vitest";
import { testGameOffline } from "../testing/testGame";
import { assets } from "../engine/assets";
import { el } from "../engine/build";
import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import { Animation } from "../engine/widgets/Animation";
import { Button } from "../engine/widgets/Button";
import { Label } from "../engine/widgets/Label";
import { UITransform } from "../engine/widgets/UITransform";
import { MComponent } from "./MComponent";
import { g_locmsg } from "../shared/ZqLog";

/**
 * Adds no behaviour of its own, so the cases exercise MComponent's methods as they stand.
 */
class WList extends MComponent {
  static m_name = "WList";
}

/**
 * Builds the nesting Canvas, layer, window root because getPath trims exactly those levels. With
 * it, the log text for a child "bare" reads "WList/bare".
 */
function setup(children: Node[] = []) {
  const host = testGameOffline({ launch: false }).host;
  const canvas = el("Canvas", { x: 375, y: 667, w: 750, h: 1334 }, [el("window", { w: 750, h: 1334 }, [el("WList", { w: 600, h: 800 }, children)])]);
  host.scene.addChild(canvas);
  const root = canvas.find("window/WList") as Node;
  return { host, com: root.addComponent(WList), root };
}

/**
 * The two children that showTableNeed looks up below the given node: the amount text and the icon.
 */
const costNode = () => el("need", {}, [el("lay_value", {}, [el("lbl_text", { label: { text: "" } }), el("spr_icon", { sprite: {} })])]);

// Spies sit on the shared assets object, so without this the calls recorded in one case would
// still be counted in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("showTableNeed", () => {
  it.each([
    { quad: [1, 0, 0, 100], text: "免费", icon: false, frame: null },
    { quad: [2, 0, 30, 100], text: "30", icon: true, frame: "textures/ui/tupian30/spriteFrame" },
    { quad: [1, 0, 123456, 100], text: "12.34万", icon: true, frame: "textures/ui/tupian1/spriteFrame" },
    { quad: [4, 0, 5, 100], text: "5", icon: true, frame: null },
    { quad: [1, 0, -5, 100], text: "-5", icon: false, frame: null },
  ])("$quad shows $text", ({ quad, text, icon, frame }) => {
    const { com, root } = setup([costNode()]);
    // Placed before the call under test. With no replacement given, the real loader still runs and
    // the spy just records the requests.
    const load = vi.spyOn(assets, "loadSpriteFrame");
    // The kind picks the picture and the amount the text. The amount is cut, not rounded: 123456
    // is 12.3456万 and shows 12.34万, where rounding would give 12.35万. The fourth value, the rate,
    // is not read.
    com.showTableNeed("need", quad);
    expect(root.find("need/lay_value/lbl_text")?.getComponent(Label)?.string).toBe(text);
    expect(root.find("need/lay_value/spr_icon")?.active).toBe(icon);
    // No request at all counts as null. Kind 4 matches no picture branch, so its icon is switched
    // on without a load, while an amount of 0 or -5 hides the icon and skips the load.
    expect(load.mock.calls[0]?.[0] ?? null).toBe(frame);
  });

  it("shows an outfit fragment's picture for kind 3", () => {
    const { com } = setup([costNode()]);
    const row = g_table.tavo_clothes_fragment.values[0];
    const load = vi.spyOn(assets, "loadSpriteFrame");
    // Kind 3 takes its picture name from the fragment row with this id. An id of 0 fails the id >
    // 0 check and would request nothing.
    com.showTableNeed("need", [3, row?.id ?? 0, 1, 100]);
    expect(load).toHaveBeenCalledWith(`textures/icon/${row?.pic}/spriteFrame`, expect.any(Function));
  });
});

describe("rows by id", () => {
  // "item0" has no leading digits, so it can match no record and stands for a template kept among
  // the rows.
  const list = () => el("list", {}, ["4101", "4102", "4103", "item0"].map((n) => el(n)));

  it("shows only the children named by the records' ids", () => {
    const { com, root } = setup([list()]);
    // Ids are compared as numbers: the name "4101" is parsed from its leading digits and looked up
    // in the set {4101, 4103}.
    com.hiddenAllchildren("list", [{ id: 4101 }, { id: 4103 }]);
    expect(root.find("list")?.children.filter((c) => c.active).map((c) => c.name)).toEqual(["4101", "4103"]);
    // An empty list is a valid answer that hides every child, not a request to leave the rows
    // alone.
    com.hiddenAllchildren("list", []);
    expect(root.find("list")?.children.some((c) => c.active)).toBe(false);
  });

  it("clones the first child, even hidden, for an id without a row", () => {
    const tpl = el("tpl", {}, [el("lbl", { label: { text: "模板" } })]);
    // A hidden template shows that the new row is switched on by getChildById itself and does not
    // owe its state to the clone.
    tpl.active = false;
    const { com, root } = setup([el("list", {}, [tpl])]);
    // No child is named "7", so the first child is cloned, renamed to "7" and appended at the end.
    const row = com.getChildById("list", 7) as Node;
    expect(row.name).toBe("7");
    expect(row.active).toBe(true);
    expect(row.parent?.children.at(-1)).toBe(row);
    expect(row.find("lbl")?.getComponent(Label)?.string).toBe("模板");
    // The second call finds the row by name and must not clone again, which leaves two children:
    // the template and one row.
    expect(com.getChildById("list", 7)).toBe(row);
    expect(root.find("list")?.childrenCount).toBe(2);
  });

  it("marks the chosen tab and makes the others clickable", () => {
    const tab = (n: string) => el(n, { w: 10, h: 10, button: true }, [el("spr_yes"), el("spr_not")]);
    // "deco" has no Button, so changeBtnListState skips it and its own spr_yes mark must stay as
    // it was.
    const tabs = el("lay_list", {}, [tab("0"), tab("1"), el("deco", {}, [el("spr_yes")])]);
    const { com } = setup([tabs]);
    // The chosen tab becomes unclickable, so tapping the open tab again does nothing. Its
    // neighbours become clickable and swap their marks the other way.
    com.changeBtnListState(tabs.children[1] as Node);
    const state = tabs.children.slice(0, 2).map((c) => [c.getComponent(Button)?.interactable, c.find("spr_yes")?.active, c.find("spr_not")?.active]);
    expect(state).toEqual([
      [true, false, true],
      [false, true, false],
    ]);
    expect(tabs.find("deco/spr_yes")?.active).toBe(true);
    const picks = el("picks", {}, [el("a", {}, [el("spr_select")]), el("b", {}, [el("spr_select")])]);
    // This variant needs no Button on the children. It goes through the siblings of the given node
    // and lights spr_select on that node alone.
    com.changeSelectState(picks.children[0] as Node);
    expect(picks.children.map((c) => c.find("spr_select")?.active)).toEqual([true, false]);
  });
});

describe("forUpdate", () => {
  // Records each step and the done call with the frame it ran in. A stopAt of null equals no
  // index, so the loop then runs to its full count.
  function run(count: number, stopAt: number | null, frames: number) {
    const { com, host } = setup();
    const seen: string[] = [];
    com.forUpdate(
      count,
      (i) => {
        seen.push(`f${director.frameCount}:s${i}`);
        // True is the step's signal to end the loop early. For other indexes the false result lets
        // it go on.
        return i === stopAt;
      },
      () => seen.push(`f${director.frameCount}:done`),
    );
    // Callers pass more frames than the loop needs, so a step or a done that ran too often would
    // show up in the list.
    host.frames(frames);
    return seen;
  }

  it("runs one step per frame from the next frame, and done in the frame after the last", () => {
    // The counter starts at -1 and rises once per frame: 0, 1 and 2 run steps in frames 1 to 3. In
    // frame 4 it is 3, no longer below the count, and done runs.
    expect(run(3, null, 6)).toEqual(["f1:s0", "f2:s1", "f3:s2", "f4:done"]);
  });

  it("ends at once with done when a step returns true", () => {
    // Step 1 returns true in frame 2, so done follows within that same frame instead of waiting
    // for the next.
    expect(run(5, 1, 8)).toEqual(["f1:s0", "f2:s1", "f2:done"]);
  });

  it("never calls step or done for a count of 0", () => {
    expect(run(0, null, 5)).toEqual([]);
  });

  it("cancels the running loop's steps and done when a new one starts", () => {
    const { com, host } = setup();
    const seen: string[] = [];
    // The void matters: push returns the new length, 1 after the first step, and the loop would
    // take that truthy value as a request to stop.
    com.forUpdate(3, (i) => void seen.push(`a${i}`), () => seen.push("a-done"));
    host.frames(1);
    // Starting loop b unschedules loop a after its step 0, so neither a1, a2 nor a-done may
    // appear.
    com.forUpdate(1, (i) => void seen.push(`b${i}`), () => seen.push("b-done"));
    host.frames(5);
    expect(seen).toEqual(["a0", "b0", "b-done"]);
    // The finished loop clears the field, but just when the field still holds that loop, so an old
    // loop cannot wipe a newer one.
    expect(com.m_forUpdate_Func__).toBeNull();
  });
});

describe("node and label timers", () => {
  it("keeps one timer set per node: scheduleTransform replaces, scheduleOnceTransform adds", () => {
    // The size gives the node a UITransform, which is the object its timers are keyed to.
    const { com, host } = setup([el("n", { w: 10, h: 10 })]);
    const seen: string[] = [];
    com.scheduleTransform("n", () => seen.push("old"), 0);
    com.scheduleOnceTransform("n", () => seen.push("once"), 0.1);
    // Clears the node's whole timer set first, so "old" and the pending "once" are both gone
    // before any time has passed.
    com.scheduleTransform("n", () => seen.push("tick"), 0.05);
    com.scheduleOnceTransform("n", () => seen.push("once2"), 0.1);
    // 110 ms has room for ticks at 50 and 100 ms and for the one-shot at 100 ms, but not for a
    // third tick at 150 ms.
    host.advance(110);
    expect(seen).toEqual(["tick", "tick", "once2"]);
    // Called without a function, this is the way to stop the node's timers.
    com.scheduleTransform("n");
    host.advance(500);
    expect(seen).toHaveLength(3);
  });

  it("logs a node without a transform", () => {
    const { com } = setup([el("bare")]);
    com.scheduleTransform("bare", () => {}, 1);
    expect(g_locmsg.at(-1)).toBe("找不到组件UITransform WList/bare");
  });

  it("counts a label down every second and ends with done at 1 s or less left", () => {
    const { com, host } = setup([el("lbl", { label: { text: "" } })]);
    const text = () => com.getLabel("lbl")?.string;
    let done = 0;
    // With 3500 ms left the first text is written at once, and the half second is dropped: 00:03.
    com.updateTimeByPathFunc("lbl", host.now() + 3500, () => done++, "剩余", "后开张", "已开张");
    expect(text()).toBe("剩余00:03后开张");
    host.advance(1000);
    expect(text()).toBe("剩余00:02后开张");
    host.advance(1000);
    // 1500 ms are left here, still above the 1000 ms limit, so the countdown goes on. One second
    // later 500 ms are left and it ends.
    expect([text(), done]).toEqual(["剩余00:01后开张", 0]);
    host.advance(1000);
    expect([text(), done]).toEqual(["已开张", 1]);
    // The last tick removes the label's timers, so further seconds must not call done again.
    host.advance(3000);
    expect(done).toBe(1);
  });

  it("finishes before returning when the end is less than a second away", () => {
    const { com, host } = setup([el("lbl", { label: { text: "x" } })]);
    let done = 0;
    // No timer is set for so short a wait. The single direct tick writes the end text and calls
    // done, hence no advance of the clock before the check.
    com.updateTimeByPathFunc("lbl", host.now() + 500, () => done++, "", "", "完成");
    expect([com.getLabel("lbl")?.string, done]).toEqual(["完成", 1]);
  });

  it("stops without done when the label's timers are stopped from outside", () => {
    const { com, host } = setup([el("lbl", { label: { text: "" } })]);
    let done = 0;
    com.updateTimeByPathFunc("lbl", host.now() + 5000, () => done++);
    // The countdown is keyed to the Label component, so this is the object to pass. Since done is
    // called from a tick, stopping the ticks also cancels it.
    director.scheduler.unscheduleAll(com.getLabel("lbl") as Label);
    host.advance(6000);
    expect(done).toBe(0);
    expect(com.getLabel("lbl")?.string).toBe("00:05");
  });
});

describe("frame animations", () => {
  // Names are registered without the "textures/" prefix that updateAnimation puts in front when it
  // asks for an atlas.
  function atlases(...names: string[]) {
    for (const n of names) {
      assets.registerTexture(`ground/${n}/1`, { width: 2, height: 2, draw: () => {} });
      assets.registerTexture(`ground/${n}/2`, { width: 2, height: 2, draw: () => {} });
      assets.registerAtlas(`ground/${n}`, () => [`ground/${n}/1`, `ground/${n}/2`]);
    }
  }

  it("makes a one-second clip per state, once for touhu, repeating for bed, then done with the parent", () => {
    const figure = el("figure", {}, [el("body", { sprite: {} })]);
    const { com, host } = setup([figure]);
    atlases("t1_touhu", "t1_bed");
    const got: unknown[] = [];
    // The figure serves as holder for the path "body" and is also the value handed to done.
    const anim = com.updateAnimation("body", ["t1_touhu", "t1_bed"], ["touhu", "bed"], (p) => got.push(p), figure);
    expect(anim).toBe(figure.find("body")?.getComponent(Animation));
    // Atlases are delivered in a later frame, so the caller receives the Animation before it has
    // its clips.
    expect(got).toEqual([]);
    host.frames(1);
    expect(got).toEqual([figure]);
    const touhu = anim?.getClip("touhu");
    const bed = anim?.getClip("bed");
    // The frame count doubles as the sample rate: 2 frames at 2 per second last 1 second. "touhu"
    // is in the play-once set and "bed" is not.
    expect([touhu?.wrapMode, bed?.wrapMode, touhu?.duration, touhu?.speed]).toEqual(["normal", "loop", 1, 1]);
  });

  it("leaves out a clip whose atlas is missing and never calls done", () => {
    const { com, host } = setup([el("body", { sprite: {} })]);
    atlases("t2_wait");
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    let done = 0;
    const anim = com.updateAnimation("body", ["t2_wait", "t2_none"], ["wait", "go"], () => done++);
    host.frames(2);
    // One clip of the two wanted was added, so the count never reaches 2 and done stays uncalled,
    // while the clip that did arrive remains usable.
    expect([done, anim?.clipNames]).toEqual([0, ["wait"]]);
    expect(err).toHaveBeenCalledWith("key:go, name:t2_none", expect.anything());
  });
});

describe("scale animations", () => {
  it("pulses between 0.9 and 1.1 and starts only once per node", () => {
    const { com, host } = setup([el("n", { w: 10, h: 10 })]);
    const n = com.getNode("n") as Node;
    com.playActtion("n");
    const seen: number[] = [];
    // From 1 the scale needs about 10 frames up and 20 down to pass 0.9, so 60 frames cover both
    // turning points.
    for (let i = 0; i < 60; i++) {
      host.frames(1);
      seen.push(n.scaleX);
    }
    // The direction turns after a limit has been passed, so the scale overshoots by a step or so
    // of 0.01. The bounds leave room for that and for rounding.
    expect(Math.max(...seen)).toBeLessThan(1.121);
    expect(Math.min(...seen)).toBeGreaterThan(0.879);
    expect(Math.min(...seen)).toBeLessThan(0.9);
    // Stops the timers but leaves the "sch" mark on the node, so the next playActtion returns
    // early and the scale stays put.
    com.scheduleTransform("n");
    const still = n.scaleX;
    com.playActtion("n");
    host.frames(5);
    expect(n.scaleX).toBe(still);
  });

  it("bumps once back to exactly the base scale and ignores a bump while one runs", () => {
    const { com, host } = setup([el("n", { w: 10, h: 10, scale: 0.8 })]);
    const n = com.getNode("n") as Node;
    com.playActtionOne("n");
    host.frames(5);
    // Falls in the middle of the first bump. If it were accepted, it would take the enlarged scale
    // as its base and the node would not come back to 0.8.
    com.playActtionOne("n");
    const peak: number[] = [];
    for (let i = 0; i < 30; i++) {
      host.frames(1);
      peak.push(n.scaleX);
    }
    // about ten growing frames, then as many shrinking ones
    expect(Math.max(...peak)).toBeGreaterThan(0.88);
    expect(Math.max(...peak)).toBeLessThan(0.911);
    // Exact equality holds because the last step assigns the stored base instead of the sum of
    // many 0.01 steps, which would carry rounding errors.
    expect(n.scaleX).toBe(0.8);
    expect(n.scaleY).toBe(0.8);
    // The mark is removed at the end of a bump, so a later one must start normally.
    com.playActtionOne("n");
    host.frames(3);
    expect(n.scaleX).toBeGreaterThan(0.8);
  });
});

describe("virtual list", () => {
  // The content starts with height 0, so any height it has later comes from getChildIndex. The
  // child "row" inside item0 is the node that rows are drawn into.
  function list() {
    const item0 = el("item0", { w: 500, h: 100 }, [el("row", {}, [el("lbl", { label: { text: "" } })])]);
    const content = el("content", { w: 500, h: 0, ay: 1 }, [item0]);
    return { content, item0 };
  }

  it("makes empty placeholders of the template's size and grows the content", () => {
    const { content, item0 } = list();
    const { com } = setup([content]);
    for (let i = 0; i < 3; i++) com.getChildIndex("content", i);
    const p2 = content.getChildByName("2") as Node;
    // Row 2 is centred in its own slot: -(2 * 100 + 50) = -250.
    expect(p2.position).toEqual({ x: 0, y: -250, z: 0 });
    expect(p2.getComponent(UITransform)?.contentSize).toEqual({ width: 500, height: 100 });
    expect(p2.childrenCount).toBe(0);
    // Each call sets the height to index * 100 + 100, so the last index asked for decides it: 300
    // for index 2.
    expect(content.getComponent(UITransform)?.contentSize).toEqual({ width: 500, height: 300 });
    // The template gives up its size on the first call. Its original size is kept under
    // "backSize", without which later placeholders would be made 0 high.
    expect(item0.getComponent(UITransform)?.contentSize).toEqual({ width: 0, height: 0 });
    expect(item0.getAttachment("backSize")).toEqual({ width: 500, height: 100 });
  });

  it("draws row k and row k + m_updateMax into one pooled node", () => {
    const { content } = list();
    const { com } = setup([content]);
    for (let i = 0; i < 14; i++) com.getChildIndex("content", i);
    // The pool has 6 rows, and 7 % 6 = 1 picks item1, which is moved to the placeholder's y of
    // -750.
    const into = com.getItemIndex("content", 7) as Node;
    const item1 = content.getChildByName("item1") as Node;
    expect(into).toBe(item1.children[0]);
    expect(item1.position).toEqual(content.getChildByName("7")?.position);
    // 13 % 6 is also 1, so the same node now moves to row 13 and whatever it showed for row 7 must
    // be redrawn by the caller.
    expect(com.getItemIndex("content", 13)).toBe(item1.children[0]);
    // The pool is built on the first request: the existing item0 takes slot 0 and item1 to item5
    // are clones of it.
    expect(content.getAttachment<Node[]>("items")?.map((n) => n.name)).toEqual(["item0", "item1", "item2", "item3", "item4", "item5"]);
    // A row needs its placeholder first. Index 99 was not passed to getChildIndex, so there is no
    // position to move to.
    expect(com.getItemIndex("content", 99)).toBeNull();
    expect(com.getItemIndex("missing", 0)).toBeNull();
  });

  it("tells a row that already shows its data", () => {
    const { com } = setup();
    const holder = el("row");
    expect(com.getUpdateIndex({ id: 1, n: "甲" }, holder)).toBe(false);
    // A new object with equal content counts as the same data, because the JSON texts are compared
    // and not the references.
    expect(com.getUpdateIndex({ id: 1, n: "甲" }, holder)).toBe(true);
    // A changed id gives a different text, which replaces the remembered one.
    expect(com.getUpdateIndex({ id: 2, n: "甲" }, holder)).toBe(false);
  });
});
