// Checks of the base component: lookups and their memo, paths and positions, setters, pictures, button wiring, hooks and log.
import { afterEach, describe, expect, it, vi } from "vitest";
import { testGameOffline } from "../testing/testGame";
import { assets } from "../engine/assets";
import { el } from "../engine/build";
import { rgba } from "../engine/Color";
import type { Node } from "../engine/Node";
import { SpriteFrame } from "../engine/SpriteFrame";
import { EditBox } from "../engine/widgets/EditBox";
import { Label } from "../engine/widgets/Label";
import type { Sprite } from "../engine/widgets/Sprite";
import { Toggle } from "../engine/widgets/Toggle";
import { UITransform } from "../engine/widgets/UITransform";
import { g_enum, MComponent } from "./MComponent";
import { Music } from "./Music";
import { ZqButton } from "../engine/widgets/ZqButton";
import { g_locmsg } from "../shared/ZqLog";

/**
 * Empty on purpose of the cases: what they see is the base class alone.
 */
class WTest extends MComponent {
  static m_name = "WTest";
}

/** A window root "Canvas/window/WTest" with the given rows, and its component. */
function setup(children: Node[] = []) {
  // Each case gets its own host and tree, so memos kept on nodes cannot pass from one case to
  // another.
  const host = testGameOffline({ launch: false }).host;
  const canvas = el("Canvas", { x: 375, y: 667, w: 750, h: 1334 }, [el("window", { w: 750, h: 1334 }, [el("WTest", { w: 600, h: 800 }, children)])]);
  host.scene.addChild(canvas);
  const root = canvas.find("window/WTest") as Node;
  const com = root.addComponent(WTest);
  return { host, com, root };
}

/**
 * Reads the newest entry at the time of the call, so it has to be called again after each action.
 */
const lastLog = () => g_locmsg[g_locmsg.length - 1];

// Undoes the spies on assets and Music, whose recorded calls would otherwise add up across cases.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("lookups and their memo", () => {
  it("remembers a found widget: it is returned without searching again", () => {
    const { com, root } = setup([el("lay", {}, [el("lbl", { label: { text: "a" } })])]);
    const label = com.getLabel("lay/lbl");
    const node = com.getNode("lay/lbl");
    // After the rename a search for "lay/lbl" would find nothing, so getting the same objects back
    // proves that the memo answered.
    (root.find("lay/lbl") as Node).name = "renamed";
    expect(com.getLabel("lay/lbl")).toBe(label);
    expect(com.getNode("lay/lbl")).toBe(node);
  });

  it("searches again after a miss and after the remembered node was destroyed", () => {
    const { com, root } = setup([el("lay")]);
    // A miss is not remembered. If null were kept, the label added next would stay invisible to
    // this path.
    expect(com.getLabel("lay/lbl")).toBeNull();
    const first = el("lbl", { label: { text: "1" } });
    root.find("lay")?.addChild(first);
    expect(com.getLabel("lay/lbl")?.string).toBe("1");
    // The memo still holds the destroyed label. It is dropped because isValid is checked on each
    // use, and the path is then searched anew.
    first.destroy();
    root.find("lay")?.addChild(el("lbl", { label: { text: "2" } }));
    expect(com.getLabel("lay/lbl")?.string).toBe("2");
    expect(com.getNode("lay/lbl")?.isValid).toBe(true);
  });

  it("keeps the memo per kind: a node found does not stand for a missing widget", () => {
    const { com } = setup([el("x")]);
    // Memo keys carry the kind, "memo:node:x" against "memo:Label:x", so the node kept here cannot
    // be returned as a label or a sprite.
    expect(com.getNode("x")).not.toBeNull();
    expect(com.getLabel("x")).toBeNull();
    expect(com.getSprite("x")).toBeNull();
  });

  it("remembers on the holder given, and a clone of the holder starts without the memo", () => {
    const row = el("row", {}, [el("lbl", { label: { text: "原" } })]);
    const { com, root } = setup([row]);
    // With a holder given, the memo is written on that row and not on the component's own node.
    expect(com.getLabel("lbl", row)?.string).toBe("原");
    // Rows are made by cloning. If the clone carried the memo along, a lookup on the copy would
    // return the original's label and write into the wrong row.
    const copy = row.clone();
    root.addChild(copy);
    // Reached with find instead of getLabel, so that no memo exists on the copy before the lookup
    // being checked.
    (copy.find("lbl")?.getComponent(Label) as Label).string = "副";
    expect(com.getLabel("lbl", copy)?.string).toBe("副");
    expect(com.getLabel("lbl", row)?.string).toBe("原");
  });

  it("takes a node given for the path as the target itself", () => {
    const lbl = el("lbl", { label: { text: "n" } });
    const { com } = setup([lbl]);
    // A node given as the path is returned as it is, with no search and no holder involved.
    expect(com.getNode(lbl)).toBe(lbl);
    expect(com.getLabel(lbl)?.string).toBe("n");
    // Neither path nor holder means the component's own node.
    expect(com.getNode()).toBe(com.node);
  });
});

describe("trimmed paths and positions", () => {
  // Three cuts are made: everything up to Canvas, then the layer, then the window. The last two
  // need more than one name left, so the window root still reads "WTest" and the layer "window"
  // instead of an empty text.
  it.each([
    ["Canvas/window/WTest/lay/lbl", "lay/lbl"],
    ["Canvas/window/WTest", "WTest"],
    ["Canvas/window", "window"],
  ])("%s reads %s", (path, trimmed) => {
    const { com, host } = setup([el("lay", {}, [el("lbl")])]);
    expect(com.getPath(host.find(path) as Node)).toBe(trimmed);
    // A text is taken as a path already trimmed.
    expect(com.getPath("as/is")).toBe("as/is");
  });

  it("measures the screen from the Canvas and positions from its centre", () => {
    const { com } = setup([el("spot", { x: 10, y: -20 })]);
    expect(com.screen).toEqual({ width: 750, height: 1334 });
    // The Canvas sits at (375, 667), so the spot's world position is (385, 647). Taking away half
    // the screen, 375 and 667, gives (10, -20). The z of 1000 is fixed and does not come from the
    // node.
    expect(com.getWorldPosition(com.getNode("spot") as Node)).toEqual({ x: 10, y: -20, z: 1000 });
  });
});

describe("setters", () => {
  // The holder is the window root, whose trimmed path is "WTest", followed by a slash and the path
  // asked for.
  const target = "WTest/nope";
  // Each row holds a method name, a call on the missing path "nope" and the log text before the
  // target. The space that ends each text belongs to the message. The two getters must also return
  // null.
  it.each<[string, (c: MComponent) => void, string]>([
    ["setLabel", (c) => c.setLabel("nope", 1), "找不到组件ZqLabel "],
    ["setCountColor", (c) => c.setCountColor("nope", true), "找不到组件ZqLabel "],
    ["setNameColor", (c) => c.setNameColor("nope", 2), "找不到组件ZqLabel "],
    ["setRichText", (c) => c.setRichText("nope", []), "找不到组件ZqRichText "],
    ["setSprite", (c) => c.setSprite("nope", "ui/a"), "找不到组件ZqSprite "],
    ["setSprite2", (c) => c.setSprite2("nope", "ui/a"), "找不到组件ZqSprite "],
    ["setSprite3", (c) => c.setSprite3("nope", "a.png"), "找不到组件ZqSprite "],
    ["setSpriteColor", (c) => c.setSpriteColor("nope", 3), "找不到组件ZqSprite "],
    ["setSpriteJindu", (c) => c.setSpriteJindu("nope", 0.5), "找不到组件ZqSprite "],
    ["setSpriteGray", (c) => c.setSpriteGray("nope", true), "找不到组件ZqSprite "],
    ["setBtnState", (c) => c.setBtnState("nope", 1), "找不到组件ZqButton "],
    ["setBtnEven", (c) => c.setBtnEven("nope", () => {}), "找不到组件ZqButton "],
    ["callBtnEven", (c) => c.callBtnEven("nope"), "找不到组件ZqButton "],
    ["setEditBox", (c) => c.setEditBox("nope", () => {}), "找不到组件ZqEditBox "],
    ["setEditBoxString", (c) => c.setEditBoxString("nope", "x"), "找不到组件ZqEditBox "],
    ["setToggle", (c) => c.setToggle("nope", () => {}), "找不到组件ZqToggle "],
    ["setScale", (c) => c.setScale("nope", 1, 1), "找不到节点setScale "],
    ["setSize", (c) => c.setSize("nope", 1, 1), "找不到组件 "],
    ["setPosition", (c) => c.setPosition("nope", 1, 1), "找不到节点setPosition "],
    ["setzIndex", (c) => c.setzIndex("nope", 1), "找不到节点setzIndex "],
    ["setLayoutVerticalDirection", (c) => c.setLayoutVerticalDirection("nope", 1), "找不到组件ZqLayout "],
    ["getSize", (c) => expect(c.getSize("nope")).toBeNull(), "找不到组件 "],
    ["getAnchor", (c) => expect(c.getAnchor("nope")).toBeNull(), "找不到组件 "],
  ])("%s on a missing target logs and does not throw", (_name, call, text) => {
    const { com } = setup();
    call(com);
    expect(lastLog()).toBe(text + target);
  });

  it("writes the target below a given holder", () => {
    const row = el("row");
    const { com } = setup([el("list", {}, [row])]);
    // The holder's full path ends in WTest/list/row, which trims to "list/row". The log thus tells
    // which row of a list lacked the child.
    com.setLabel("lbl", 1, row);
    expect(lastLog()).toBe("找不到组件ZqLabel list/row/lbl");
  });

  it("stays silent for setActive and setBtnEven2 on a missing target", () => {
    const { com } = setup();
    // Length and last entry are compared together, because a list that discards old entries could
    // take a new one and keep its length.
    const before = g_locmsg.length;
    const last = lastLog();
    // These two check for null themselves instead of going through withWidget, so callers may use
    // them on optional nodes without filling the log.
    com.setActive("nope", true);
    com.setBtnEven2("nope", () => {});
    expect(g_locmsg.length === before && lastLog() === last).toBe(true);
  });

  it("keeps an axis for a scale of 0 or none, a dimension for none, a coordinate for none", () => {
    const n = el("n", { x: 3, y: 4, w: 10, h: 20, scale: 1.5 });
    // The setters take no z, so a value other than 0 shows that setPosition leaves it alone.
    n.z = 7;
    const { com } = setup([n]);
    // Scale is tested for truth, so 0 means "keep" just like null: x stays 1.5 and y becomes 2. A
    // node cannot be scaled to 0 this way.
    com.setScale("n", 0, 2);
    expect([n.scaleX, n.scaleY]).toEqual([1.5, 2]);
    com.setScale("n", 3, null);
    expect([n.scaleX, n.scaleY]).toEqual([3, 2]);
    // Size differs from scale: just null and undefined keep a dimension, so a width of 0 is
    // written and the height stays 20.
    com.setSize("n", 0, undefined);
    expect(n.getComponent(UITransform)?.contentSize).toEqual({ width: 0, height: 20 });
    com.setSize("n", null, 0);
    expect(n.getComponent(UITransform)?.contentSize).toEqual({ width: 0, height: 0 });
    com.setPosition("n", undefined, 50);
    expect(n.position).toEqual({ x: 3, y: 50, z: 7 });
    // For coordinates 0 is a real position. The y argument left out keeps the 50 set just before.
    com.setPosition("n", 0);
    expect(n.position).toEqual({ x: 0, y: 50, z: 7 });
  });

  it("shows numbers as text and colours by grade", () => {
    const { com } = setup([el("lbl", { label: { text: "" } })]);
    // Numbers are turned into text by the setter. Null and undefined would become an empty text,
    // not the words.
    com.setLabel("lbl", 12);
    expect(com.getLabel("lbl")?.string).toBe("12");
    com.setCountColor("lbl", false);
    expect(com.getLabel("lbl")?.color).toEqual(rgba(200, 97, 13));
    com.setCountColor("lbl", true);
    expect(com.getLabel("lbl")?.color).toEqual(rgba(97, 200, 13));
    // Grades count from 0, so grade 3 is the fourth entry of the name colours.
    com.setNameColor("lbl", 3);
    expect(com.getLabel("lbl")?.color).toEqual(rgba(41, 153, 235));
  });

  it("builds one rich text with an opening tag per item and one closing tag", () => {
    const { com } = setup([el("rt", { rich: {} })]);
    // Grade 2 gives #389f0f and grade 0 gives #533B1E. Opening tags follow each other and one
    // closing tag ends the whole text.
    com.setRichText("rt", [
      { str: "收租", grade: 2 },
      { str: "100", grade: 0 },
    ]);
    expect(com.getRichText("rt")?.string).toBe("<color=#389f0f>收租<color=#533B1E>100</color>");
    expect(com.getRichText("rt")?.text).toBe("收租100");
    // With no items the loop adds nothing and the closing tag is left alone in the markup.
    com.setRichText("rt", []);
    expect(com.getRichText("rt")?.string).toBe("</color>");
  });

  it("wires edit boxes and toggles to one handler", () => {
    const { com, root } = setup([el("ebx", { edit: {} }), el("tgl", { toggle: { checked: true } })]);
    const seen: string[] = [];
    com.setEditBox("ebx", () => seen.push("old"));
    // The setter empties the handler list before adding, so "old" must not show up. Setting a
    // handler on each redraw therefore does not pile them up.
    com.setEditBox("ebx", (b) => seen.push(`edit:${b.string}`));
    com.setToggle("tgl", () => seen.push("old"));
    com.setToggle("tgl", (t) => seen.push(`toggle:${t.isChecked}`));
    root.find("ebx")?.getComponent(EditBox)?.endEditing("王掌柜");
    root.find("tgl")?.getComponent(Toggle)?.setChecked(false, true);
    // Writing the text from code is no edit by the player: it must not add an entry to the list
    // checked next.
    com.setEditBoxString("ebx", 42);
    expect(seen).toEqual(["edit:王掌柜", "toggle:false"]);
    expect(root.find("ebx")?.getComponent(EditBox)?.string).toBe("42");
  });
});

describe("images", () => {
  // Registered under the bare name, while setSprite asks for "textures/" + name + "/spriteFrame".
  // The loader resolves both to the same picture.
  function withTextures(...names: string[]) {
    for (const n of names) assets.registerTexture(n, { width: 4, height: 4, draw: () => {} });
  }

  it("shows a found image on arrival, logs a missing one and clears on an empty name", () => {
    const { com, host } = setup([el("spr", { sprite: {} })]);
    withTextures("ui/tupian1");
    const sprite = com.getSprite("spr") as Sprite;
    com.setSprite("spr", "ui/tupian1");
    // A picture arrives in a later frame even when it is registered already, so the sprite keeps
    // its former content until then.
    expect(sprite.spriteFrame).toBeNull();
    host.frames(1);
    expect(sprite.spriteFrame?.name).toBe("ui/tupian1");
    com.setSprite("spr", "ui/none");
    host.frames(1);
    expect(lastLog()).toBe("找不到图片ui/none WTest/spr");
    // A failed load leaves the previous picture in place and just logs.
    expect(sprite.spriteFrame?.name).toBe("ui/tupian1");
    // An empty name clears at once without asking the loader. It also counts as a newer request,
    // so a picture still on its way would be dropped.
    com.setSprite("spr", "");
    expect(sprite.spriteFrame).toBeNull();
  });

  it("requests the same setSprite2 name once, again after an empty name", () => {
    const { com } = setup([el("spr", { sprite: {} })]);
    const load = vi.spyOn(assets, "loadSpriteFrame");
    com.setSprite2("spr", "icon/4101aa");
    // The last name asked for is kept on the sprite's node under "pngPath", so the repeat ends
    // before a second load.
    com.setSprite2("spr", "icon/4101aa");
    expect(load).toHaveBeenCalledTimes(1);
    // Unlike setSprite, this setter adds no "/spriteFrame" to the resource name.
    expect(load).toHaveBeenLastCalledWith("textures/icon/4101aa", expect.any(Function));
    // Clearing stores an empty name. Without that the next call would look like a repeat and the
    // sprite would stay blank.
    com.setSprite2("spr", "");
    com.setSprite2("spr", "icon/4101aa");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps the image of the later request when an earlier one answers last", () => {
    const { com, host } = setup([el("spr", { sprite: {} })]);
    withTextures("ui/later");
    const remote: { answer?: (f: SpriteFrame | null) => void } = {};
    // Holds the answer back instead of giving it, so the case decides when the slow request
    // finishes.
    assets.useRemoteLoader((_url, done) => {
      remote.answer = done;
    });
    com.setSprite3("spr", "head.png");
    // Request numbers are kept per sprite and shared by the setters: the remote picture got 1,
    // this one gets 2.
    com.setSprite("spr", "ui/later");
    host.frames(1);
    // The late answer carries number 1 while the sprite is at 2, so it is dropped and the newer
    // picture stays.
    remote.answer?.(new SpriteFrame("remote", 4, 4, { kind: "image", url: "x" }));
    host.frames(1);
    expect(com.getSprite("spr")?.spriteFrame?.name).toBe("ui/later");
  });

  it("loads a remote image from the game server's address and logs its steps", () => {
    const { com, host } = setup([el("spr", { sprite: {} })]);
    // The address is read from the config at each call, so it has to be set before the first
    // setSprite3.
    g_server.config.defaultUrl = "http://town.test/";
    const asked: string[] = [];
    // Answers straight away, with a picture or with null depending on the name, which covers
    // success and failure with one loader.
    assets.useRemoteLoader((url, done) => {
      asked.push(url);
      done(url.endsWith("ok.png") ? new SpriteFrame("remote", 4, 4, { kind: "image", url }) : null);
    });
    com.setSprite3("spr", "ok.png");
    // The start message is still the last one although the loader has answered, because the result
    // is handed on in a later frame.
    expect(lastLog()).toBe("开始替换图片http://town.test/ok.png");
    host.frames(1);
    expect(lastLog()).toBe("替换图片成功http://town.test/ok.png");
    expect(com.getSprite("spr")?.spriteFrame?.name).toBe("remote");
    com.setSprite3("spr", "bad.png");
    host.frames(1);
    // The failure message gives the bare name and the target, not the full address that the start
    // and success messages show.
    expect(lastLog()).toBe("找不到图片bad.png WTest/spr");
    com.setSprite3("spr", "");
    expect(lastLog()).toBe("清空图片");
    expect(com.getSprite("spr")?.spriteFrame).toBeNull();
    // The empty name returned before any request, so two addresses were asked for in three calls.
    expect(asked).toEqual(["http://town.test/ok.png", "http://town.test/bad.png"]);
  });

  it("drops an image that arrives after its sprite was destroyed", () => {
    const { com, host, root } = setup([el("spr", { sprite: {} })]);
    withTextures("ui/x");
    // Kept in a variable because a lookup after the destroy could not find it.
    const sprite = com.getSprite("spr") as Sprite;
    com.setSprite("spr", "ui/x");
    // Destroyed between request and arrival, as happens when a window closes while its pictures
    // load. The answer checks isValid before it touches the sprite.
    root.find("spr")?.destroy();
    expect(() => host.frames(1)).not.toThrow();
    expect(sprite.spriteFrame).toBeNull();
  });

  it("picks the quality frame of a grade", () => {
    const { com } = setup([el("spr", { sprite: {} })]);
    const load = vi.spyOn(assets, "loadSpriteFrame");
    // Grades 0 and 1 share the frame tupian64, and grade 6 is the last entry, tupian121. The
    // setter passes through setSprite, hence the full resource names.
    com.setSpriteColor("spr", 1);
    com.setSpriteColor("spr", 6);
    expect(load.mock.calls.map((c) => c[0])).toEqual(["textures/ui/tupian64/spriteFrame", "textures/ui/tupian121/spriteFrame"]);
  });
});

describe("button wiring", () => {
  // The handler records the data it was given: undefined for a real tap, 5 for a click made by
  // callBtnEven.
  function wired() {
    const { com, host } = setup([ZqButton.el("btn_ok", { w: 100, h: 60 })]);
    const play = vi.spyOn(Music, "play");
    const events: string[] = [];
    com.setBtnEven("btn_ok", (_e, data) => events.push(`click:${String(data)}`));
    return { com, host, play, events };
  }

  it("runs the handler, then the click sound, then the one-shot hook once", () => {
    const { com, host, play, events } = wired();
    // Writes the sound into the same list as the clicks, so that the order of handler, sound and
    // hook can be checked.
    play.mockImplementation(() => void events.push("sound"));
    com.setBtnEven2("btn_ok", () => events.push("hook-old"));
    // There is one hook slot per button, so the later hook takes the place of "hook-old".
    com.setBtnEven2("btn_ok", () => events.push("hook"));
    host.tap("Canvas/window/WTest/btn_ok");
    // Lets the 150 ms click guard run out, otherwise the second tap would be dropped.
    host.advance(200);
    host.tap("Canvas/window/WTest/btn_ok");
    // The hook is missing after the second click because it is removed just before it runs.
    expect(events).toEqual(["click:undefined", "sound", "hook", "click:undefined", "sound"]);
    expect(play).toHaveBeenCalledWith("button");
  });

  it("runs the hook of a button whose own handler destroys it", () => {
    const { com, host } = setup([ZqButton.el("btn_ok", { w: 100, h: 60 })]);
    const events: string[] = [];
    // Models a close button that destroys its own window. The hook is stored on the node, so it
    // has to be read before the handler runs, or it would be lost with the button.
    com.setBtnEven("btn_ok", () => {
      events.push("click");
      com.getNode("btn_ok")?.destroy();
    });
    com.setBtnEven2("btn_ok", () => events.push("hook"));
    host.tap("Canvas/window/WTest/btn_ok");
    expect(events).toEqual(["click", "hook"]);
  });

  it("replaces every earlier handler", () => {
    const { com, host, events } = wired();
    // The setter clears all click events, including the one set in wired, so "click:undefined"
    // must not appear.
    com.setBtnEven("btn_ok", () => events.push("second"));
    host.tap("Canvas/window/WTest/btn_ok");
    expect(events).toEqual(["second"]);
    expect(com.getButton("btn_ok")?.clickEvents).toHaveLength(1);
  });

  it("makes a synthetic click without sound, under the same guard", () => {
    const { com, host, play, events } = wired();
    com.setBtnEven2("btn_ok", () => events.push("hook"));
    // Goes through the button's own guarded handler, so the first call passes and also uses up the
    // one-shot hook.
    com.callBtnEven("btn_ok");
    com.callBtnEven("btn_ok"); // within 150 ms: dropped
    host.advance(100);
    host.tap("Canvas/window/WTest/btn_ok"); // 100 ms after the dropped one: dropped too
    // One entry each: the value 5 marks the click as synthetic, and the two later clicks left
    // nothing behind.
    expect(events).toEqual(["click:5", "hook"]);
    // The sound is skipped for the value 5, so code can trigger a button without the player
    // hearing a press.
    expect(play).not.toHaveBeenCalled();
  });

  // Clickable and grey are separate switches. State 2 looks disabled but still takes clicks, which
  // lets the handler explain why the action is not possible.
  it.each([
    [0, false, true],
    [1, true, false],
    [2, true, true],
  ])("state %i: clickable %s, grey %s", (state, clickable, grey) => {
    const { com } = wired();
    com.setBtnState("btn_ok", state);
    const btn = com.getButton("btn_ok") as ZqButton;
    expect([btn.interactable, btn.isGray]).toEqual([clickable, grey]);
  });
});

describe("hooks and log", () => {
  it("unpacks a delivered message into receive", () => {
    const { com } = setup();
    const got: unknown[][] = [];
    // Replaces the empty hook on this one instance, the way a subclass would override it.
    com.receive = (...args: unknown[]) => void got.push(args);
    // The message is wrapped once more: the first element of the outer list is the message itself,
    // with the id in front and up to five values behind it.
    com.receiveMessage([[9, 102, undefined, undefined, undefined, undefined]]);
    expect(got).toEqual([[9, 102, undefined, undefined, undefined, undefined]]);
  });

  it("publishes the animation names beside the services", () => {
    expect(g_enum.touhu).toBe("touhu");
    // The names must be imported, since they are not set on the global object. The lines below
    // check that g_find and g_msg are.
    expect((globalThis as Record<string, unknown>).g_enum).toBeUndefined();
    const { com } = setup();
    expect(globalThis.g_find("Canvas/window/WTest")).toBe(com.node);
    expect(globalThis.g_msg.send).toBeTypeOf("function");
  });

  it("holds a text message in the recent-message ring", () => {
    const { com } = setup();
    // Just the message text goes into the ring, without the extra value.
    com.log("开门营业", { extra: 1 });
    expect(lastLog()).toBe("开门营业");
    // An object is no text message, so the newest entry stays the one from before.
    com.log({ not: "held" });
    expect(lastLog()).toBe("开门营业");
  });
});
