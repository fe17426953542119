// The buildings in a running hall: rooms and shops by build state, the keeper's dialogue, furniture and articles, day and night.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MComponent } from "../../framework/MComponent";
import { MScene } from "../../framework/MScene";
import { MWindows, NOT_BUILT_TEXT } from "../../framework/MWindows";
import { assets } from "../../engine/assets";
import { el } from "../../engine/build";
import type { Node } from "../../engine/Node";
import { platform } from "../../engine/platform";
import type { Sprite } from "../../engine/widgets/Sprite";
import { type HallHost, openHall, viewNode } from "../hall.fixture";
import { DAY_FROM_MS, DAY_TO_MS, HAVE, isDaylight } from "./VHallBuild";

afterEach(() => {
  vi.restoreAllMocks();
  MWindows.unregister("WXiujiantishi");
  MWindows.unregister("WPingfen");
  MWindows.unregister("WChakanzhuzha");
  MWindows.unregister("WZhaozufangke");
});

/** Toast texts and other windows opened, by name, from here on. */
function watchWindows(): { toasts: string[]; opened: Array<[string, unknown[]]> } {
  const seen = { toasts: [] as string[], opened: [] as Array<[string, unknown[]]> };
  // The real method is bound before the spy replaces it; taken afterwards, it would be the spy
  // itself and the call below would recurse.
  const real = MScene.openWindow.bind(MScene);
  vi.spyOn(MScene, "openWindow").mockImplementation((cls, ...args) => {
    const name = (cls as { m_name?: string }).m_name ?? "";
    // A toast is a WTextTps window whose first argument is { arr: [{ str, grade }] }. The text of
    // its first entry goes to toasts, and any other window is kept by name with its arguments.
    if (name === "WTextTps") seen.toasts.push(String((args[0] as { arr: Array<{ str: unknown }> }).arr[0]?.str));
    else seen.opened.push([name, args]);
    // The call is passed on, so windows open for real and tests can go on to tap inside them.
    real(cls, ...args);
  });
  return seen;
}

/** Taps a control of the map once the camera has brought its building into view. */
function tapOn(h: HallHost, id: number, path: string): boolean {
  // Message 3 with a building's id moves the camera there, and the 300 ms give the move time
  // before the tap.
  g_msg.send(3, id, 1);
  h.host.advance(300);
  // The path is tried under the building's control node first and then from the view's root, so
  // both "btn_suo" and "content/building/4101room2/btn_zhu" would be found. False comes back when
  // neither exists or the tap fails.
  const node = viewNode(h, `content/ui/${id}/${path}`) ?? viewNode(h, path);
  return !!node && h.host.tap(node);
}

/**
 * Names of a building's active controls in child order, so toEqual checks the order too. The
 * spr_jiantou arrows are left out, and an absent control node gives an empty list.
 */
function shown(h: HallHost, id: number): string[] {
  const ctrl = viewNode(h, `content/ui/${id}`);
  return (ctrl?.children ?? []).filter((c) => c.active && !c.name.startsWith("spr_jiantou")).map((c) => c.name);
}

function pictures(h: HallHost, id: number): boolean[] {
  // showPictures switches these three parts together, so a mixed result means one of them was
  // missed. An absent node counts as hidden.
  return ["room1", "room2", "room3"].map((p) => !!viewNode(h, `content/building/${id}${p}`)?.active);
}

function site(h: HallHost, id: number): string | null {
  const s = viewNode(h, `content/background_down/${id}_site`);
  if (!s?.active) return null;
  // The children of the site node are named after the SHOW state they belong to: "1" locked, "2"
  // buildable, "3" building. From finished on the whole site is switched off, which gives null
  // above.
  return s.children.find((c) => c.active)?.name ?? null;
}

/** A node's path below the scene root, as the host's helpers take it. */
function pathOf(node: Node | null): string {
  // The first segment, the scene's own name, is cut off: "scene/Canvas/window" becomes
  // "Canvas/window". Null gives an empty path.
  return node ? node.path.split("/").slice(1).join("/") : "";
}

/** Furniture enough to unlock room 4102 (room 4101 at 10 % or more). */
function furnishFirstRoom(): void {
  // Tests run this inside openHall's callback, so that the furniture counts when room 4102's state
  // is first worked out; a later change would need another refresh of the room to show.
  const first = g_server.getObjectById_s("room", 4101);
  if (first) first.furniture = [2, 1, 1, 0, 0, 0, 0, 0];
}

describe("rooms by build state", () => {
  it("shows the first room built with a free bed at no cost, its construction controls gone", () => {
    const h = openHall();
    expect(g_server.room.objs["4101"]?.have).toBe(HAVE.built);
    expect(shown(h, 4101)).toEqual(["btn_look"]);
    // Null rather than inactive: dropConstruction destroys the lock, build, countdown and accept
    // controls once a room is shown as built.
    expect(viewNode(h, "content/ui/4101/btn_suo")).toBeNull();
    // The hire button sits on the room2 picture, not among the controls, so shown() doesn't list
    // it. It is active in state built and off in state full.
    expect(h.host.isShown(pathOf(viewNode(h, "content/building/4101room2/btn_zhu")))).toBe(true);
    expect(pictures(h, 4101)).toEqual([true, true, true]);
    expect(site(h, 4101)).toBeNull();
    expect(g_server.base.gold).toBe(300);
  });

  it("shows a locked room's lock text once for two quick taps", () => {
    const h = openHall();
    const seen = watchWindows();
    expect(shown(h, 4102)).toEqual(["btn_suo"]);
    expect([pictures(h, 4102), site(h, 4102)]).toEqual([[false, false, false], "1"]);
    expect(tapOn(h, 4102, "btn_suo")).toBe(true);
    // This tap falls inside the one-second stamp that the first tap set for building 4102, so it
    // gives no second toast. After the 1100 ms below, the stamp has run out and the same button
    // answers again.
    expect(h.host.tap(viewNode(h, "content/ui/4102/btn_suo") as Node)).toBe(true);
    expect(seen.toasts).toEqual(["杭州[1号民宅]完成度10%后可建造"]);
    h.host.advance(1100);
    h.host.tap(viewNode(h, "content/ui/4102/btn_suo") as Node);
    expect(seen.toasts.length).toBe(2);
  });

  it("builds, counts down, finishes and is accepted, showing each state differently", () => {
    const h = openHall(() => furnishFirstRoom());
    const seen = watchWindows();
    expect([shown(h, 4102), site(h, 4102)]).toEqual([["spr_wait"], "2"]);
    // 30 is below the price of 40, so the tap may do no more than show the toast: no gold goes and
    // the room stays unbuilt.
    g_server.base.gold = 30;
    tapOn(h, 4102, "spr_wait");
    expect(seen.toasts).toEqual(["建造耗时03:00，需40铜钱"]);
    expect(g_server.room.objs["4102"]?.have).toBe(HAVE.none);
    g_server.base.gold = 100;
    // The tap stamp is set before the gold is checked, so the refused tap also blocks the button
    // for a second. Without this wait the next tap would be swallowed.
    h.host.advance(1100);
    h.host.tap(viewNode(h, "content/ui/4102/spr_wait") as Node);
    // 100 less the price of 40 leaves 60, and the state moves to building in the same tap.
    expect([g_server.base.gold, g_server.room.objs["4102"]?.have]).toEqual([60, HAVE.building]);
    expect([shown(h, 4102), site(h, 4102), pictures(h, 4102)]).toEqual([["srp_time"], "3", [false, false, false]]);
    const end = g_server.buildCd.objs["4102"]?.endTime ?? 0;
    // The clock has not moved since the tap, so the whole build time of 3 minutes is still left.
    expect(end - h.host.now()).toBe(180_000);
    expect(h.host.labelText(pathOf(viewNode(h, "content/ui/4102/srp_time/lbl_text")))).toBe("建造中 03:00");
    // Half of the 180 s has gone, and the fill is 1 - left / total = 1 - 90 000 / 180 000 = 0.5.
    // The check allows a small tolerance for the frame at which the fill was last set.
    h.host.advance(90_000);
    const fill = viewNode(h, "content/ui/4102/srp_time/ZqSprite/ZqSprite-001")?.components.find((c) => "fillRange" in c) as Sprite;
    expect(fill.fillRange).toBeCloseTo(0.5, 1);
    // 90 000 + 89 500 = 179 500 ms, so 500 ms are left. The countdown finishes a building at one
    // second or less, hence the finished state before endTime itself.
    h.host.advance(89_500);
    expect(g_server.room.objs["4102"]?.have).toBe(HAVE.finished);
    expect([shown(h, 4102), site(h, 4102), pictures(h, 4102)]).toEqual([["btn_ok"], null, [true, true, true]]);
    tapOn(h, 4102, "btn_ok");
    expect(g_server.room.objs["4102"]?.have).toBe(HAVE.built);
    expect(shown(h, 4102)).toEqual(["btn_look"]);
    // The countdown control is destroyed on acceptance, not just hidden.
    expect(viewNode(h, "content/ui/4102/srp_time")).toBeNull();
  });

  it("finishes at once when a speed-up leaves less than a second", () => {
    class StandInSpeedUp extends MComponent {
      static m_name = "WXiujiantishi";
      override load(reduce?: unknown): void {
        (reduce as (ms: number) => void)(179_500);
      }
    }
    const h = openHall(() => {
      furnishFirstRoom();
      g_server.base.gold = 100;
    });
    MWindows.register(StandInSpeedUp);
    // A window needs a prefab under its own name as well as its class; a bare node is enough here.
    assets.registerPrefab("WXiujiantishi", () => el("WXiujiantishi"));
    tapOn(h, 4102, "spr_wait");
    tapOn(h, 4102, "srp_time/btn_even");
    // The callback refreshes the room, which starts the countdown again from the shortened end
    // time; these 100 ms let that countdown reach its finish.
    h.host.advance(100);
    expect(g_server.room.objs["4102"]?.have).toBe(HAVE.finished);
    expect(shown(h, 4102)).toEqual(["btn_ok"]);
  });

  it("opens the hire and look windows, each at most once in half a second", () => {
    for (const name of ["WChakanzhuzha", "WZhaozufangke"]) {
      MWindows.register(class extends MComponent {
        static m_name = name;
      });
      // The check takes the name with "prefab/" in front, while the registration takes it bare. A
      // prefab that is already there is kept.
      if (!assets.hasPrefab(`prefab/${name}`)) assets.registerPrefab(name, () => el(name));
    }
    const h = openHall();
    const seen = watchWindows();
    tapOn(h, 4101, "btn_look");
    // Look and hire share one half-second stamp, m_lookTap, for the whole view. This tap directly
    // after the look tap is therefore dropped, and the one after 600 ms opens the hire window,
    // giving two entries and not three.
    h.host.tap(viewNode(h, "content/building/4101room2/btn_zhu") as Node);
    h.host.advance(600);
    h.host.tap(viewNode(h, "content/building/4101room2/btn_zhu") as Node);
    expect(seen.opened.map(([n, a]) => [n, a[0]])).toEqual([
      ["WChakanzhuzha", 4101],
      ["WZhaozufangke", 4101],
    ]);
    // The hire window gets the city as its second argument, after the room id.
    expect(seen.opened[1]?.[1][1]).toBe(101);
  });

  it("tells the player when the look and hire windows are left out of the build, and opens nothing", () => {
    const h = openHall();
    MWindows.unregister("WChakanzhuzha");
    MWindows.unregister("WZhaozufangke");
    const seen = watchWindows();
    tapOn(h, 4101, "btn_look");
    // The shared stamp is set before the window is opened, so even a tap that opened nothing
    // blocks the hire button for half a second.
    h.host.advance(600);
    h.host.tap(viewNode(h, "content/building/4101room2/btn_zhu") as Node);
    expect(seen.opened).toEqual([]);
    // MWindows.open answers an unregistered name with a toast, one for each of the two taps.
    expect(seen.toasts).toEqual([NOT_BUILT_TEXT, NOT_BUILT_TEXT]);
  });

  it("shows a full room without its hire button", () => {
    const h = openHall(() => {
      const first = g_server.getObjectById_s("room", 4101);
      // One tenant is enough to fill room 4101. The state is then full instead of built, which
      // hides the hire button but keeps the look button.
      if (first) first.tenants = [11];
    });
    expect(shown(h, 4101)).toEqual(["btn_look"]);
    expect(viewNode(h, "content/building/4101room2/btn_zhu")?.active).toBe(false);
  });

  // Three conditions meet in the accept handler: iOS, no rating given yet, and a room in
  // RATING_ROOMS. 4103 is in that set and 4106 is not; the third row changes the platform alone.
  it.each([
    [true, 4103, true],
    [true, 4106, false],
    [false, 4103, false],
  ])("asks for a rating after accepting (iOS %s, room %i): %s", (ios, room, asks) => {
    class StandInRating extends MComponent {
      static m_name = "WPingfen";
    }
    MWindows.register(StandInRating);
    const h = openHall(() => {
      const entry = g_server.getObjectById_s("room", room);
      // Starting from finished skips paying and waiting, so that the accept button is there at
      // once.
      if (entry) entry.have = HAVE.finished;
    });
    // The platform is read when the accept button is tapped, so it can be set after the hall has
    // opened.
    platform.reset(ios ? "ios" : "other");
    const seen = watchWindows();
    tapOn(h, room, "btn_ok");
    expect(g_server.room.objs[String(room)]?.have).toBe(HAVE.built);
    expect(seen.opened.some(([n]) => n === "WPingfen")).toBe(asks);
  });
});

describe("shops by build state", () => {
  // Adds n tenants living in city 101. The city has to be set because a shop's unlock is asked for
  // one city. It is called inside openHall's callback, before the shops are first shown.
  function tenants(n: number): void {
    for (let i = 0; i < n; i++) {
      const t = g_server.newArrByTabId_s("tenant", 3001) as { city: number };
      t.city = 101;
    }
  }

  it("is locked until the city has its tenants", () => {
    const h = openHall();
    const seen = watchWindows();
    // The number comes from the shop table, so the test follows a change of the table.
    const need = Number(g_table.tavo_shop.getById(2001)?.unlock);
    expect(shown(h, 2001)).toEqual(["btn_suo"]);
    tapOn(h, 2001, "btn_suo");
    expect(seen.toasts).toEqual([`杭州城有${need}位租客后可建造`]);
  });

  it("takes the gold and starts the build, both saved, at the tap; the keeper's dialogue is only a dialogue", () => {
    const need = Number(g_table.tavo_shop.getById(2001)?.unlock);
    const price = Number(g_table.tavo_shop.getById(2001)?.build_price);
    const h = openHall(() => {
      tenants(need);
      // Five more than the price, so that a remainder of exactly 5 proves that the price was taken
      // once.
      g_server.base.gold = price + 5;
    });
    expect(shown(h, 2001)).toEqual(["spr_wait"]);
    tapOn(h, 2001, "spr_wait");
    h.host.advance(100);
    expect([g_server.base.gold, g_server.shop.objs["2001"]?.have]).toEqual([5, HAVE.building]);
    // What a game closed during the dialogue finds on the next start.
    const stored = (name: string) => JSON.parse(h.host.storage.getItem(`1001${name}`) as string);
    // The three records must agree: gold without the price, the shop in building and a running end
    // time. If the payment alone were saved, a restart would find the gold gone and no building
    // begun. The buy handler therefore saves before it opens the dialogue.
    const saved = [stored("base").gold, stored("shop").objs["2001"]?.have, stored("buildCd").objs["2001"]?.endTime > 0];
    expect(saved).toEqual([5, HAVE.building, true]);
    expect(h.host.isShown("Canvas/window/WBuildSay")).toBe(true);
    expect(h.host.tap("Canvas/window/WBuildSay/btn_exit")).toBe(true);
    // Leaving the dialogue changes neither gold nor state, since the shop passes it an empty
    // callback.
    expect([g_server.base.gold, g_server.shop.objs["2001"]?.have]).toEqual([5, HAVE.building]);
    expect(h.host.isShown("Canvas/window/WBuildSay")).toBe(false);
    expect(shown(h, 2001)).toEqual(["srp_time"]);
    // build_time is in seconds in the table, the host's clock in milliseconds.
    const buildTime = Number(g_table.tavo_shop.getById(2001)?.build_time) * 1000;
    h.host.advance(buildTime);
    // finished: the look button shows at once, the shop opens only after acceptance
    expect(shown(h, 2001)).toEqual(["btn_ok", "btn_look"]);
    expect(pictures(h, 2001)).toEqual([true, true, true]);
  });

  it("accepts a finished shop only once its keeper's figure has loaded", () => {
    const h = openHall(() => {
      const shop = g_server.getObjectById_s("shop", 2001);
      if (shop) shop.have = HAVE.finished;
    });
    const keeper = viewNode(h, "content/building/2001hero1") as Node;
    // acceptShop returns without doing anything while the keeper's node has no "com" attachment.
    // Taking it off imitates a figure that is still loading, and putting it back lets the same
    // button work.
    const clips = keeper.getAttachment("com");
    keeper.removeAttachment("com");
    tapOn(h, 2001, "btn_ok");
    expect(g_server.shop.objs["2001"]?.have).toBe(HAVE.finished);
    keeper.setAttachment("com", clips ?? {});
    h.host.advance(200);
    // The refused tap left the button and its handler in place, and btn_ok has no tap stamp, so it
    // can be tapped again directly.
    expect(h.host.tap(viewNode(h, "content/ui/2001/btn_ok") as Node)).toBe(true);
    expect(g_server.shop.objs["2001"]?.have).toBe(HAVE.built);
    expect(shown(h, 2001)).toEqual(["btn_look"]);
  });
});

describe("a building's picture", () => {
  type Gesture = "tap" | "drag" | "pinch";
  /** The gesture on the picture's centre, a finger as a player moves it: a drag goes 120 px, a pinch keeps one finger still on the picture. */
  function gesture(h: HallHost, picture: Node, kind: Gesture): void {
    const at = picture.worldPosition;
    const { input } = h.host;
    input.touchStart(1, at.x, at.y);
    if (kind === "drag") {
      // Twelve steps of 10 px with a frame after each, so the map sees a moving finger rather than
      // one jump of 120 px.
      for (let i = 1; i <= 12; i++) {
        input.touchMove(1, at.x + i * 10, at.y);
        h.host.frames(1);
      }
    }
    if (kind === "pinch") {
      // The second finger lands 150 px to the right and moves out to 270 px, while the first stays
      // on the picture and is lifted last. That last lift must not count as a tap.
      input.touchStart(2, at.x + 150, at.y);
      for (let i = 1; i <= 12; i++) {
        input.touchMove(2, at.x + 150 + i * 10, at.y);
        h.host.frames(1);
      }
      input.touchEnd(2);
    }
    input.touchEnd(1);
    h.host.frames(2);
  }

  it.each<[string, number, Gesture, Array<[string, number]>]>([
    ["a tap on a room opens it as its name plate does", 4101, "tap", [["WChakanzhuzha", 4101]]],
    ["a tap on a shop opens it as its name plate does", 2001, "tap", [["WShangpu", 2001]]],
    ["a drag that starts on a room moves the map and opens nothing", 4101, "drag", []],
    ["a pinch with a finger resting on a room opens nothing", 4101, "pinch", []],
  ])("%s", (_case, id, kind, opened) => {
    for (const name of ["WChakanzhuzha", "WShangpu"]) {
      MWindows.register(class extends MComponent {
        static m_name = name;
      });
      if (!assets.hasPrefab(`prefab/${name}`)) assets.registerPrefab(name, () => el(name));
    }
    // The picture opens something only while the building's look button is active, and a built
    // shop has one. Room 4101 needs no such setup.
    const h = openHall(() => {
      const shop = g_server.getObjectById_s("shop", 2001);
      if (shop) shop.have = HAVE.built;
    });
    g_msg.send(3, id, 1);
    h.host.advance(600);
    const picture = viewNode(h, `content/building/${id}room1`) as Node;
    const content = viewNode(h, "content") as Node;
    // The numbers are copied because the drag moves this same node.
    const before = { x: content.x, y: content.y };
    const seen = watchWindows();
    gesture(h, picture, kind);
    expect(seen.opened.map(([n, a]) => [n, a[0]])).toEqual(opened);
    if (kind === "drag") expect(content.x).not.toBe(before.x);
  });
});

describe("the keeper's dialogue", () => {
  it("shows the lines one per tap, each side at its place, and calls back once at the end", () => {
    const h = openHall();
    let done = 0;
    g_scene.openWindow(MWindows.classOf("WBuildSay") as never, 2002, () => done++);
    h.host.advance(100);
    // The fruit shop keeper's dialogue in tavo_shop_boss, its "ME：" and "NPC：" marks taken off:
    // the landlord's lines on the right (x 180), the keeper's on the left (x -180).
    const lines: Array<[number, string]> = [
      [180, "王婆？您老人家怎么挑着担子进城了？"],
      [-180, "哎哟，可算见着你了！一场冰雹下来，我那果园全毁了。"],
      [180, "您别急，先坐下喝口水，慢慢说。"],
      [-180, "树倒了，果子烂了，我一个老婆子在村里也没个照应。"],
      [180, "那就留在城里吧，我这里正缺个卖瓜果的铺子。"],
      [-180, "好孩子，婆婆没白疼你！我挑瓜挑果可是一把好手。"],
      [-180, "等铺子盖好，我就开一间王婆瓜果店，保管个个又甜又水灵！"],
    ];
    const content = h.host.find("Canvas/window/WBuildSay/sv_value/view/content") as Node;
    const visible = () => content.children.filter((c) => c.active);
    expect(visible().length).toBe(1);
    // The first line is up without a tap, so the remaining six of the seven lines take six taps.
    for (let i = 1; i < lines.length; i++) {
      h.host.advance(600);
      h.host.tap("Canvas/window/WBuildSay/btn_even");
    }
    expect(visible().length).toBe(lines.length);
    expect(visible().map((line) => [line.x, h.host.labelText(`${pathOf(line)}/lbl_text`)])).toEqual(lines);
    h.host.advance(600);
    h.host.tap("Canvas/window/WBuildSay/btn_even");
    // The first tap after the last line does not end the dialogue yet; the second closes it and
    // calls back. That makes eight taps for seven lines.
    expect(done).toBe(0);
    h.host.advance(600);
    h.host.tap("Canvas/window/WBuildSay/btn_even");
    expect(done).toBe(1);
    expect(h.host.isShown("Canvas/window/WBuildSay")).toBe(false);
  });
});

describe("furniture and articles", () => {
  function slotSprite(h: HallHost, room: number, slot: string): string | null {
    // The sprite is recognised by its spriteFrame property. Null stands both for a slot without a
    // picture and for a slot node that isn't there.
    const s = viewNode(h, `content/building/${room}room2/${slot}`)?.components.find((c) => "spriteFrame" in c) as Sprite | undefined;
    return s?.spriteFrame?.name ?? null;
  }

  it("shows the bought level of each slot silently on the first pass, and greets each new piece after", () => {
    const h = openHall(() => {
      const first = g_server.getObjectById_s("room", 4101);
      if (first) first.furniture = [1, 0, 0, 0, 0, 0, 0, 0];
    });
    const seen = watchWindows();
    h.host.advance(100);
    expect(slotSprite(h, 4101, "type1")).toBe("icon/furniture/101101aa");
    expect(slotSprite(h, 4101, "type2")).toBeNull();
    const room = g_server.room.objs["4101"] as { furniture: number[] };
    room.furniture[0] = 2;
    // Message 13 refreshes the furniture of one room. The first pass remembered level 1 for this
    // slot, so the loop starts at row index 1: 1 < 2 shows 101102aa and greets it, while row 0 is
    // not visited again.
    g_msg.send(13, 4101);
    h.host.advance(100);
    expect(slotSprite(h, 4101, "type1")).toBe("icon/furniture/101102aa");
    room.furniture[1] = 1;
    g_msg.send(13, 4101);
    h.host.advance(100);
    expect(slotSprite(h, 4101, "type2")).toBe("icon/furniture/101107aa");
    const rents = seen.opened.filter(([n]) => n === "WWenzitexiao").map(([, a]) => a[0]);
    // Two purchases, two texts. Starting each pass again from row 0 would greet level 1 of the
    // first slot a second time.
    expect(rents).toEqual(["租金+4/时", "租金+4/时"]);
    expect(viewNode(h, "content/building/4101room2/type2/WJajudonghua")).not.toBeNull();
    // The sparkle removes itself from the piece; after 2.1 s it must be gone.
    h.host.advance(2100);
    expect(viewNode(h, "content/building/4101room2/type2/WJajudonghua")).toBeNull();
  });

  it("greets nothing when the city is opened again", () => {
    const h = openHall(() => {
      g_server.base.city102 = 2;
      const first = g_server.getObjectById_s("room", 4101);
      if (first) first.furniture = [3, 2, 0, 0, 0, 0, 0, 0];
    });
    g_msg.send(9, 102);
    h.host.advance(6000);
    // The watch starts before the return to city 101, so a greeting made while that view is built
    // would be caught.
    const seen = watchWindows();
    g_msg.send(9, 101);
    h.host.advance(6000);
    expect(h.view()?.m_city).toBe(101);
    // The new view must draw level 3 afresh. Levels remembered from the earlier view would start
    // the loop at row 3 and leave the slot blank, whereas with nothing remembered the pass draws
    // all the levels silently.
    expect(slotSprite(h, 4101, "type1")).toBe("icon/furniture/101103aa");
    expect(seen.opened.filter(([n]) => n === "WWenzitexiao").length).toBe(0);
  });

  it("finds the piece the camera focuses: the slot's node, none for an empty slot", () => {
    const h = openHall(() => {
      const first = g_server.getObjectById_s("room", 4101);
      if (first) first.furniture = [2, 0, 0, 0, 0, 0, 0, 0];
    });
    expect(h.view().getOneFumitureByRoom(4101, 1)?.name).toBe("type1");
    // Level 0 has no row in the furniture table, so an empty slot gives null although its node
    // exists.
    expect(h.view().getOneFumitureByRoom(4101, 2)).toBeNull();
  });

  it("shows a shop's articles up to its level, with a sparkle for each one newly shown", () => {
    const h = openHall(() => {
      const shop = g_server.getObjectById_s("shop", 2001);
      if (shop) {
        shop.have = HAVE.built;
        shop.level = 1;
      }
    });
    const rows = g_table.tavo_article.objs["2001"] as Array<{ pic1: string[] }>;
    const node = (n: string) => viewNode(h, `content/building/2001room2/${n}`);
    // pic1 holds node names, and one article may switch several nodes, here two. An article shows
    // while its index is below the shop's level: at level 1 index 0 is on and index 1 is off.
    expect(rows[0]?.pic1.map((n) => node(n)?.active)).toEqual([true, true]);
    expect(rows[1]?.pic1.map((n) => node(n)?.active)).toEqual([false, false]);
    (g_server.shop.objs["2001"] as { level: number }).level = 2;
    // Message 15 refreshes the shop's articles. At level 2, index 1 passes 1 < 2; its nodes were
    // inactive until now, which is what earns them the sparkle.
    g_msg.send(15, 2001);
    h.host.advance(100);
    expect(rows[1]?.pic1.map((n) => node(n)?.active)).toEqual([true, true]);
    expect(node(rows[1]?.pic1[0] as string)?.getChildByName("WJajudonghua")).not.toBeNull();
    expect(h.view().getOneArticleByRoom(2001, 1)?.name).toBe(rows[1]?.pic1[0]);
    // The lookup returns an article's node even while it is hidden, so callers can't take a node
    // as proof that the article is on show.
    expect(h.view().getOneArticleByRoom(2001, 5)?.active).toBe(false);
  });

  it("has a picture node for every furniture slot and every article of its city", () => {
    const h = openHall();
    for (const row of g_table.tavo_room.objs["101"] as Array<{ id: number; room_type: number }>) {
      // The same split as in updateAllFumitureByRoom: room type 1 has six slots, the others eight.
      const slots = row.room_type === 1 ? 6 : 8;
      for (let s = 1; s <= slots; s++) {
        for (let level = 1; level <= 6; level++) {
          const f = g_table.tavo_furniture.getById2(101, row.room_type, s, level);
          if (!f) continue;
          const room = g_server.getObjectById_s("room", row.id) as { furniture: number[] };
          // getOneFumitureByRoom reads the level from the room's entry, so each level is written
          // there first. No refresh is needed, as the node map was filled when the view was made.
          room.furniture[s - 1] = level;
          expect(h.view().getOneFumitureByRoom(row.id, s), `${row.id} slot ${s} level ${level}`).not.toBeNull();
        }
      }
    }
    // Article maps are made for the first six shops of a city, the trading ones; for the shops
    // after them the lookup would give null.
    for (const shop of (g_table.tavo_shop.objs["101"] as Array<{ id: number }>).slice(0, 6)) {
      const rows = g_table.tavo_article.objs[String(shop.id)] as Array<{ pic1: string[] }>;
      rows.forEach((_, i) => {
        expect(h.view().getOneArticleByRoom(shop.id, i), `${shop.id} article ${i}`).not.toBeNull();
      });
    }
  });
});

describe("day and night", () => {
  // active1 flips as a fade begins, while the node's own active changes when the fade ends.
  // Reading active1 tells which way the view is heading.
  const night = (h: HallHost) => !!h.view().m_deng?.active1;

  it.each([
    [DAY_FROM_MS, true],
    [DAY_TO_MS, true],
    [DAY_FROM_MS - 1000, false],
    [DAY_TO_MS + 1000, false],
  ])("remaining %i ms is daylight: %s", (r, day) => {
    expect(isDaylight(r)).toBe(day);
    const h = openHall();
    // The end time is set from the host's clock, so exactly r ms remain when updateZhezhao works
    // out the difference.
    g_server.base.endTime = h.host.now() + r;
    h.view().updateZhezhao(true);
    expect(night(h)).toBe(!day);
  });

  it("darkens at once in a view made at night, plays the night track, and brightens by day", () => {
    const h = openHall(() => {
      // 20 000 ms are below DAY_FROM_MS, so the view is made at night.
      g_server.base.endTime1 = 20_000;
    });
    h.hall.startGame();
    h.host.advance(100);
    expect([night(h), viewNode(h, "content/zhezhao")?.opacity, viewNode(h, "content/deng")?.active]).toEqual([true, 255, true]);
    // The day track fades for 11 s and pauses for 1 s before the night track starts, so 12 s must
    // pass; 100 + 12 500 ms are just beyond that.
    h.host.advance(12_500);
    expect(g_music.getInst()?.m_nowBg).toBe("background_");
    // 150 000 lies between 40 000 and 235 000, so it is day again. The next 1.1 s let the view
    // notice, which flips the flag while the overlay has only begun to fade.
    g_server.base.endTime = h.host.now() + 150_000;
    h.host.advance(1_100);
    expect(night(h)).toBe(false);
    // The overlay takes 10 s to clear and the lamps go off in its end callback; the music needs 4
    // s to fade before the day track returns. Both are over after 10.5 s.
    h.host.advance(10_500);
    expect([viewNode(h, "content/zhezhao")?.opacity, viewNode(h, "content/deng")?.active, g_music.getInst()?.m_nowBg]).toEqual([0, false, "background"]);
  });

  it("never shows the night during the tutorial", () => {
    const h = openHall(() => {
      g_server.base.endTime1 = 10_000;
    }, { guideDone: false });
    // Any guideId below 1000 counts as an unfinished tutorial. updateZhezhao then plays the day
    // track and returns before it looks at the time, though 10 000 ms would be night.
    g_server.config.guideId = 5;
    h.hall.startGame();
    h.host.advance(3000);
    expect([night(h), viewNode(h, "content/zhezhao")?.opacity, g_music.getInst()?.m_nowBg]).toEqual([false, 0, "background"]);
  });

  // Each row gives the rooms built, the child shown in overlay group 0 (an empty name for none),
  // the picture of lamp 5 and whether lamp 1 is lit. With both 4105 and 4109 built, the group
  // shows 4109 alone.
  it.each([
    [[], "spr_suo", "ui/changjingtu/deng1", false],
    [[4102, 4105], "4105", "ui/changjingtu/deng2", true],
    [[4105, 4106, 4107, 4109], "4109", "ui/changjingtu/deng1", true],
    [[4106], "", "ui/changjingtu/deng1", false],
  ])("lights the night variants of the built rooms %j", (rooms, group0, lamp5, lamp1) => {
    const h = openHall(() => {
      for (const id of rooms) {
        const r = g_server.getObjectById_s("room", id);
        if (r) r.have = HAVE.built;
      }
    });
    h.host.advance(100);
    const g0 = viewNode(h, "content/zhezhao/0");
    // Comparing the whole list of active children also catches two variants lit at the same time.
    expect(g0?.children.filter((c) => c.active).map((c) => c.name)).toEqual(group0 ? [group0] : []);
    const lamp = viewNode(h, "content/deng/ZqSprite-005")?.components.find((c) => "spriteFrame" in c) as Sprite;
    expect(lamp.spriteFrame?.name).toBe(lamp5);
    expect(viewNode(h, "content/deng/ZqSprite-001")?.active).toBe(lamp1);
  });
});
