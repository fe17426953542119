// The HUD in a running game: values, red dots, shortcuts, build prompts, the second city, lease ends, build tasks and the other buttons.
import { petTimerKey } from "../../state/petTimer";
import type { WindowName } from "../../framework/windowNames";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ownServer } from "../../testing/testGame";
import { buildRoom, buildShop, moveIn } from "../../rules/rules.fixture";
import { clock } from "../../engine/clock";
import { MComponent } from "../../framework/MComponent";
import { MWindows } from "../../framework/MWindows";
import { MHttp } from "../../backend/MHttp";
import { g_locmsg } from "../../shared/ZqLog";
import { restoreBuildBackend } from "../../backend/ZqConfig";
import { applyBackend } from "../../headless";
import { type HudGame, openHud, PASS_MS, restoreGate, shown } from "./hud.fixture";
import { assets } from "../../engine/assets";
import { el } from "../../engine/build";
import { loadPositions } from "../layers/figures.fixture";
import type { GuideObj } from "./VHallui";

/** Stands in for a window of a later issue and records what it was opened with. */
function recordingWindow(name: string): unknown[][] {
  // One entry is taken as one opening by the tests below. Both hooks write to this same list, so a
  // count stays right whichever of the two the window manager calls with the arguments.
  const opened: unknown[][] = [];
  // Declared inside the function so that every call makes a separate class with its own static
  // name and its own list; a shared class would mix the records of two windows.
  class Recorded extends MComponent {
    static m_name = name;
    override load(...args: unknown[]): void {
      // Optional arguments left out by the caller arrive as undefined. Dropping them lets a test
      // compare with [[4102]] instead of spelling out the empty places.
      opened.push(args.filter((a) => a !== undefined));
    }
    override init(...args: unknown[]): void {
      opened.push(args.filter((a) => a !== undefined));
    }
  }
  MWindows.register(Recorded);
  return opened;
}

/**
 * Names registered by the running test. The hook below empties the list, so a window of one test
 * cannot be open to the next.
 */
const registered: string[] = [];
/**
 * Registers prefab and window under one name and returns the list of openings. The prefab is added
 * only if there is none yet, because several tests ask for the same name.
 */
function stand(name: string): unknown[][] {
  registered.push(name);
  if (!assets.hasPrefab(`prefab/${name}`)) assets.registerPrefab(name, () => el(name, { w: 10, h: 10 }));
  return recordingWindow(name);
}

// splice(0) hands over the names and clears the array in one step, so each name is unregistered
// once, by the test that added it.
afterEach(() => {
  vi.restoreAllMocks();
  restoreGate();
  for (const name of registered.splice(0)) MWindows.unregister(name);
});

/**
 * Just the part of a spy that the helpers read, so spies on openWindow and on openPopup both fit.
 */
type OpenSpy = { mock: { calls: unknown[][] } };
/**
 * The first argument of an open call is the window class, recognised by its static m_name. A call
 * without that name yields undefined and matches no search.
 */
const nameOf = (c: unknown[]) => (c[0] as { m_name?: string }).m_name;
/**
 * Picks the toast windows out of all open calls and reads the text of the first line handed to
 * each, in the order they were opened.
 */
function toastsOf(spy: OpenSpy): string[] {
  return spy.mock.calls.filter((c) => nameOf(c) === "WTextTps").map((c) => (c[1] as { arr: Array<{ str: string }> }).arr[0].str);
}
function opened(spy: OpenSpy, name: string): number {
  return spy.mock.calls.filter((c) => nameOf(c) === name).length;
}

/**
 * Moves the game clock by whole pump passes, so the HUD updates itself as in play and the tests
 * need not call its update methods.
 */
function passes(game: HudGame, n = 2): void {
  game.host.advance(PASS_MS * n);
}

describe("values", () => {
  // One tenant lives in each city, yet the label starts at 1位: room 4201 belongs to the city that
  // is not shown. The second move into 4101 is what raises it to 2位.
  it("shows gold, diamonds, name, title and the city's tenants, and follows changes", () => {
    const game = openHud();
    buildRoom(4101);
    buildRoom(4201);
    moveIn(4101, 3001);
    moveIn(4201, 3007);
    game.hud.startGame();
    passes(game, 1);
    const label = (p: string) => game.host.labelText(`Canvas/ui/VHallui/${p}`);
    expect([label("node_up/spr_gold/lbl_text"), label("node_up/spr_diamond/lbl_text")]).toEqual(["300", "10"]);
    expect([label("node_up/btn_hero/lbl_name"), label("node_up/btn_hero/lbl_identity"), label("node_up/btn_hero/lbl_text")]).toEqual([
      "张小雨",
      "新手上路",
      "1位",
    ]);
    // 123456 is 12.3456万. The expected 12.34万 shows that the surplus digits are cut; rounding
    // would give 12.35万.
    g_server.base.gold = 123456;
    g_server.base.identity = 703;
    moveIn(4101, 3002);
    passes(game);
    expect([label("node_up/spr_gold/lbl_text"), label("node_up/btn_hero/lbl_identity"), label("node_up/btn_hero/lbl_text")]).toEqual([
      "12.34万",
      "渐入佳境",
      "2位",
    ]);
  });
});

describe("red dots", () => {
  // A function and not a value, because the table of cases is built before any game is opened. The
  // time must be read when a change runs, or the end times would not fit the game clock.
  const now = () => g_data.getSyStemTime();
  // Each row holds a label, the path of the dot and the change that lights it. The change is a
  // closure since it must run after the dot has been seen dark. Two rows share the btn_even1 dot:
  // shop messages and tenant messages both light it.
  const cases: Array<[string, string, () => void]> = [
    [
      "task step reached",
      "node_down/lay_value/btn_wrenwu/read",
      () => {
        // The count is set to exactly the amount of the first step, which pins the limit as
        // inclusive: equal is enough.
        const first = g_table.tavo_task.objs["1"][0][0];
        (g_server.getObjectById_s("task", first.class) as { count: number }).count = first.amount;
      },
    ],
    [
      "unread mail",
      "node_up/lay_value/btn_youjian/read",
      () => {
        g_server.youjian.arr1.push({ id: 1, title: "贺信", content: "", create_time: 0, state: 1, enclosure: "" });
      },
    ],
    [
      "open shop message",
      "node_down/lay_value/btn_even1/read",
      () => {
        const msg = g_server.newArrByTabId_s("shopMsg", 1);
        msg.endTime = now() + 60_000;
      },
    ],
    [
      "adoption request with an idle pet",
      "node_down/lay_value/btn_even1/read",
      () => {
        // The request needs all of this together: a message that has not run out, a tenant it
        // belongs to, and a pet. The pet keeps the state it was created with, which counts as
        // idle.
        buildRoom(4101);
        const t = moveIn(4101, 3001);
        const msg = g_server.newArrByTabId_s("tenantMsg", 13001);
        msg.endTime = now() + 60_000;
        msg.tenant = t.id;
        g_server.newArrByTabId_s("pet", 9001);
      },
    ],
    [
      "pet upgrade finished",
      "node_down/lay_value/btn_wchongwuxiaowo/read",
      () => {
        const pet = g_server.newArrByTabId_s("pet", 9001);
        // State 2 with a timer still running would not be finished. The end time is put one unit
        // before now, so the upgrade is already over at the next pass.
        pet.state = 2;
        (g_server.getObjectById_s("buildCd", petTimerKey(pet.id)) as { endTime: number }).endTime = now() - 1;
      },
    ],
    [
      "next title reached",
      "node_up/btn_hero/spr_jindu/read",
      () => {
        (g_server.getObjectById_s("task", 7) as { count: number }).count = 10_000;
        g_server.base.gold += 1;
      },
    ],
    [
      "outfit pieces complete",
      "node_up/btn_hero/read",
      () => {
        // Every fragment row of outfit 11102 is marked as owned; the loop takes the list from the
        // table, so it stays right if the outfit gets more pieces.
        for (const f of g_table.tavo_clothes_fragment.objs["11102"])
          (g_server.getObjectById_s("fragment", f.id) as { isHave: number }).isHave = 1;
      },
    ],
    [
      "worker can be hired",
      "node_down/lay_value/btn_fuwu/read",
      () => {
        // Room 4102 is needed for the button itself to be visible, as the service-button test
        // further down checks; the dot is a child of that button.
        buildRoom(4101);
        buildRoom(4102);
      },
    ],
    [
      "treasure can rise a star",
      "node_down/lay_value/btn_baowu/read",
      () => {
        (g_server.getObjectById_s("object", 49001) as { level: number }).level = 1;
        g_server.base.diamond = 100_000;
      },
    ],
    [
      "New-Year stage reachable",
      "node_up/btn_xinchun/read",
      () => {
        g_server.huodong.time = 600;
      },
    ],
  ];

  // Checking the dark dot first matters: without it a dot that is lit from the start would pass
  // every row.
  it.each(cases)("%s lights %s after the change", (_what, dot, change) => {
    const game = openHud();
    game.hud.startGame();
    passes(game);
    expect(game.find(dot)?.active).toBe(false);
    change();
    passes(game);
    expect(game.find(dot)?.active).toBe(true);
  });

  it("puts the dots out again when their cause is gone", () => {
    // Both causes exist before the HUD starts, so this also covers dots that are lit by the first
    // passes. The letter goes into arr2, while the row above used arr1: either list feeds the mail
    // dot.
    const game = openHud();
    const msg = g_server.newArrByTabId_s("shopMsg", 1);
    msg.endTime = now() + 60_000;
    g_server.youjian.arr2.push({ id: 2, title: "", content: "", create_time: 0, state: 1, enclosure: "" });
    game.hud.startGame();
    passes(game);
    expect([game.find("node_down/lay_value/btn_even1/read")?.active, game.find("node_up/lay_value/btn_youjian/read")?.active]).toEqual([
      true,
      true,
    ]);
    // The end time still lies in the future, so it is the answered flag alone that must put the
    // dot out. For the letter, state 1 is unread and 2 is read.
    msg.isOk = 1;
    (g_server.youjian.arr2[0] as { state: number }).state = 2;
    passes(game);
    expect([game.find("node_down/lay_value/btn_even1/read")?.active, game.find("node_up/lay_value/btn_youjian/read")?.active]).toEqual([
      false,
      false,
    ]);
  });

  it("with every New-Year stage taken the dot is out and the button stops pulsing", () => {
    const game = openHud();
    // All four stages are marked as taken while the time is far beyond the 600 that lit the dot
    // above. Reaching a stage must therefore not count once it has been claimed.
    g_server.huodong.state = [1, 1, 1, 1];
    g_server.huodong.time = 100_000;
    game.hud.startGame();
    passes(game);
    const button = game.find("node_up/btn_xinchun");
    expect([game.find("node_up/btn_xinchun/read")?.active, button?.scaleX]).toEqual([false, 1]);
    // A pulse could happen to pass through scale 1 at a single moment, so the scale is looked at
    // again half a second later.
    game.host.advance(500);
    expect(button?.scaleX).toBe(1);
  });
});

describe("shortcuts", () => {
  // Each row gives a label, the icon, the step that brings it and the step that removes it. The
  // type allows null for an icon without a way back, and the test then stops after the icon has
  // appeared.
  const cases: Array<[string, string, () => void, (() => void) | null]> = [
    [
      "stray pet",
      "btn_pet",
      () => {
        // the stray waits at a spot of the shown city, as the loading page read them
        loadPositions();
        g_server.base.newPet = { pos: "pet_11", id: 9003 };
      },
      () => {
        g_server.base.newPet = null;
      },
    ],
    [
      "empty fishing pond",
      "btn_buyu",
      () => {
        buildShop(2007);
        // This and the removal step mark the exact limit: with 10,000 gold the icon shows, with
        // 9,999 it is gone.
        g_server.base.gold = 10_000;
      },
      () => {
        g_server.base.gold = 9_999;
      },
    ],
    [
      "empty pitch-pot hall",
      "btn_touhu",
      () => {
        // The pitch-pot case plays in city 102, so the shown city is switched before the shop is
        // built. One entry with a count of 1 is enough for the hall to be no longer empty.
        g_server.base.city = 102;
        buildShop(2014);
      },
      () => {
        (g_server.getObjectById_s("touhu", g_table.tavo_touhu.values[0].id) as { count: number }).count = 1;
      },
    ],
    [
      "affordable article",
      "btn_shangpin",
      () => {
        buildShop(2001, 0);
        // The article follows diamonds while the furniture case follows gold; each removal step
        // empties just the currency that its icon depends on.
        g_server.base.diamond = 100_000;
      },
      () => {
        g_server.base.diamond = 0;
      },
    ],
    [
      "affordable furniture",
      "btn_jiaju",
      () => {
        buildRoom(4101);
        g_server.base.gold = 100_000;
      },
      () => {
        g_server.base.gold = 0;
      },
    ],
    [
      "free bed",
      "btn_zuke",
      () => {
        buildRoom(4101);
      },
      () => {
        // One tenant takes the only free bed of the new room, so no target is left and the icon
        // must go.
        moveIn(4101, 3001);
      },
    ],
  ];

  it.each(cases)("%s: %s comes and goes with its cause", (_what, icon, on, off) => {
    const game = openHud();
    game.hud.startGame();
    passes(game);
    expect(shown(game, `node_down/lay_left/${icon}`)).toBe(false);
    on();
    passes(game);
    expect(shown(game, `node_down/lay_left/${icon}`)).toBe(true);
    if (off) {
      off();
      passes(game);
      expect(shown(game, `node_down/lay_left/${icon}`)).toBe(false);
    }
  });

  it("a newly shown icon stands last in its column", () => {
    // The free-bed icon is already up when the stray appears. Hidden children stay in the column,
    // so the order is read from the active ones only.
    const game = openHud();
    buildRoom(4101);
    game.hud.startGame();
    passes(game);
    loadPositions();
    g_server.base.newPet = { pos: "pet_11", id: 9003 };
    passes(game);
    const column = game
      .find("node_down/lay_left")
      ?.children.filter((c) => c.active)
      .map((c) => c.name);
    expect(column?.slice(-1)).toEqual(["btn_pet"]);
    expect(column).toContain("btn_zuke");
  });

  it("leads to the cheapest target: furniture, article and free bed send the camera there", () => {
    const game = openHud();
    buildRoom(4101);
    buildRoom(4102);
    moveIn(4101, 3001);
    buildShop(2001, 0);
    buildShop(2002, 0);
    // With this much of both currencies everything can be bought, so price and order decide the
    // target and not what the player can afford.
    g_server.base.gold = 1_000_000;
    g_server.base.diamond = 1_000_000;
    game.hud.startGame();
    passes(game);
    for (const icon of ["btn_jiaju", "btn_shangpin", "btn_zuke"]) {
      expect(game.host.tap(`Canvas/ui/VHallui/node_down/lay_left/${icon}`)).toBe(true);
      // The wait is longer than the one-second lock of these buttons, which the next test pins
      // down.
      game.host.advance(1100);
    }
    // Both rooms cost the same for their cheapest piece: the less furnished one wins, ties keep table order.
    expect(game.hall.calls).toEqual([
      [3, 4101],
      [3, 2001],
      [3, 4102, 2],
    ]);
  });

  it("debounced shortcuts ignore a second tap within a second", () => {
    const game = openHud();
    buildRoom(4101);
    game.hud.startGame();
    passes(game);
    // The taps fall at 0, 300 and 1400 ms. The second lies inside the one-second lock and is
    // swallowed; the third comes after it, so two camera calls remain.
    game.host.tap("Canvas/ui/VHallui/node_down/lay_left/btn_zuke");
    game.host.advance(300);
    game.host.tap("Canvas/ui/VHallui/node_down/lay_left/btn_zuke");
    game.host.advance(1100);
    game.host.tap("Canvas/ui/VHallui/node_down/lay_left/btn_zuke");
    expect(game.hall.ids()).toEqual([3, 3]);
  });

  it("the service button waits for room 4102", () => {
    const game = openHud();
    game.hud.startGame();
    passes(game);
    expect(shown(game, "node_down/lay_value/btn_fuwu")).toBe(false);
    buildRoom(4102);
    passes(game);
    expect(shown(game, "node_down/lay_value/btn_fuwu")).toBe(true);
  });
});

/** Every furniture slot of the room at its top level: the room is complete. */
function furnishFully(roomId: number): void {
  const row = g_table.tavo_room.getById(roomId);
  if (!row) throw new Error(`no room ${roomId}`);
  const slots = g_table.tavo_furniture.objs[String(row.city_id)][String(row.room_type)] as Record<string, unknown[]>;
  const room = g_server.getObjectById_s("room", roomId) as { furniture: number[] };
  room.furniture = Object.values(slots).map((levels) => levels.length);
}

/**
 * Only switches the node off and runs no closing code of the window. That is enough here, because
 * the HUD goes on prompting once the node is inactive. A missing window is ignored.
 */
function hideWindow(game: HudGame, name: string): void {
  const node = game.host.find(`Canvas/window/${name}`);
  if (node) node.active = false;
}

describe("build prompts", () => {
  it("opens one prompt, then waits twenty prompt turns before the next, and never twice for one building", () => {
    const game = openHud();
    const prompts = stand("WTanchuan");
    buildRoom(4101);
    furnishFully(4101);
    g_server.base.gold = 2_000;
    // The wait starts at 0, so the first call may prompt. The update methods are called directly
    // instead of through the pump, which keeps the number of turns exact.
    g_server.cache.guideObj = { run: 0 };
    const hud = game.hud;
    hud.updateBuildGuild();
    game.host.frames(1);
    expect(prompts).toEqual([[4102]]);
    // Opening a prompt leaves two traces: the wait is set to 20, and the building's id is marked
    // as already offered.
    expect(g_server.cache.guideObj).toMatchObject({ run: 20, 4102: true });
    hideWindow(game, "WTanchuan");
    moveIn(4101, 3001);
    moveIn(4101, 3002);
    // Nineteen turns are one short of the twenty, so nothing opens; the single call after the
    // check is the twentieth and brings the prompt for shop 2001.
    for (let i = 0; i < 19; i++) hud.updateShopGuild();
    game.host.frames(1);
    expect(prompts).toHaveLength(1);
    hud.updateShopGuild();
    game.host.frames(1);
    expect(prompts).toEqual([[4102], [2001]]);
    hideWindow(game, "WTanchuan");
    // With the wait set back to 0, only the marks for 4102 and 2001 can hold the prompts back. The
    // count of 2 shows that they do.
    (g_server.cache.guideObj as GuideObj).run = 0;
    hud.updateBuildGuild();
    hud.updateShopGuild();
    game.host.frames(1);
    expect(prompts).toHaveLength(2);
  });

  it("is held back by the input blocker and by another open window, which it logs", () => {
    const game = openHud();
    const prompts = stand("WTanchuan");
    const other = stand("WStandIn");
    buildRoom(4101);
    furnishFully(4101);
    g_server.base.gold = 2_000;
    g_server.cache.guideObj = { run: 0 };
    // The blocker is up during the first call only. The check for no prompts further down covers
    // this attempt as well as the one behind the open window.
    const blocker = game.host.find("Canvas/btn_even");
    if (blocker) blocker.active = true;
    game.hud.updateBuildGuild();
    if (blocker) blocker.active = false;
    MWindows.open("WStandIn" as WindowName);
    game.host.frames(1);
    expect(other).toHaveLength(1);
    // Cleared right before the call, so the logged line must come from this attempt and not from
    // an earlier one.
    g_locmsg.length = 0;
    game.hud.updateBuildGuild();
    game.host.frames(1);
    expect(prompts).toHaveLength(0);
    expect(g_locmsg).toContain("存在WStandIn");
    // A prompt that was held back must not mark its building. With the mark set, room 4102 would
    // never be offered again; the last call proves that it still is.
    expect(g_server.cache.guideObj).not.toHaveProperty("4102");
    hideWindow(game, "WStandIn");
    game.hud.updateBuildGuild();
    game.host.frames(1);
    expect(prompts).toEqual([[4102]]);
  });

  it("through the pump the next prompt comes several passes after the last", () => {
    const game = openHud();
    const prompts = stand("WTanchuan");
    buildRoom(4101);
    furnishFully(4101);
    g_server.base.gold = 1_000;
    game.hud.startGame();
    passes(game, 1);
    expect(prompts).toEqual([[4102]]);
    hideWindow(game, "WTanchuan");
    buildRoom(4102);
    furnishFully(4102);
    // The second prompt has to fall between the fifth and the ninth pass: none after 4, and one
    // after 4 + 5. The test fixes a range and not a single pass.
    passes(game, 4);
    expect(prompts).toHaveLength(1);
    passes(game, 5);
    expect(prompts).toEqual([[4102], [4103]]);
  });
});

describe("second city", () => {
  it("stays locked until 14 tenants live in town, then prompts once and frees the city buttons", () => {
    const game = openHud();
    const prompts = stand("WTanchuan");
    game.hud.startGame();
    passes(game);
    expect([shown(game, "node_up/node_way/btn_102/spr_suo"), shown(game, "node_up/node_way/btn_102/ZqSprite-001")]).toEqual([true, false]);
    const toasts = vi.spyOn(g_scene, "openWindow");
    game.host.tap("Canvas/ui/VHallui/node_up/node_way/btn_102/spr_suo/btn_suo");
    expect(toastsOf(toasts)).toEqual(["杭州城有14位租客后可前往"]);
    expect(game.hall.ids()).toEqual([]);
    for (let i = 0; i < 14; i++) {
      // The fourteen tenants are spread over rooms 4101 to 4111. From i = 11 on the remainder
      // starts again, so 4101, 4102 and 4103 each take a second tenant.
      const room = 4101 + (i % 11);
      buildRoom(room);
      moveIn(room, 3001 + (i % 6));
    }
    passes(game, 2);
    // Other prompts may open along the way, so the list only has to contain the city's 7000 and is
    // not compared as a whole.
    expect(prompts).toContainEqual([7000]);
    expect(g_server.base.city102).toBe(1);
    expect([shown(game, "node_up/node_way/btn_102/spr_suo"), shown(game, "node_up/node_way/btn_102/ZqSprite-001")]).toEqual([false, true]);
    // While the prompt is shown the city buttons wait for it.
    game.host.tap("Canvas/ui/VHallui/node_up/node_way/btn_102");
    expect(game.hall.ids()).not.toContain(9);
    hideWindow(game, "WTanchuan");
    game.host.advance(200);
    game.host.tap("Canvas/ui/VHallui/node_up/node_way/btn_102");
    expect(game.hall.calls).toContainEqual([9, 102]);
  });
});

describe("tenant exit", () => {
  it("a tenant of the other city leaves at lease end at once; one of the shown city while walking", () => {
    const game = openHud();
    buildRoom(4201);
    buildRoom(4101);
    // Both leases are already over, so the only difference between the two tenants is the city
    // they live in.
    const home = moveIn(4101, 3001, { lease: 0 });
    const away = moveIn(4201, 3007, { lease: 0 });
    const act = g_server.getObjectById_s("tenantAct", home.id) as { pos: string; target: string };
    // Position and target are the same spot, so this tenant stands still in his room. He has to
    // stay until the target changes, although his lease has ended.
    act.pos = "4101_3";
    act.target = "4101_3";
    game.hud.startGame();
    passes(game, 2);
    expect(g_server.tenant.arr.map((t) => t.id)).toEqual([home.id]);
    expect(g_server.getArrById_s("tenant", away.id)).toBeUndefined();
    // The tenant of the other city goes without call 21, since nobody is shown who would have to
    // walk off.
    expect(game.hall.ids()).not.toContain(21);
    // It leaves as soon as it sets off on a walk.
    act.target = "scene_4";
    passes(game, 1);
    expect(g_server.tenant.arr).toEqual([]);
    // Leaving has to clear both sides: the tenant list and the room's own list of ids. An id left
    // in the room would keep the bed occupied.
    expect((g_server.getObjectById_s("room", 4101) as { tenants: number[] }).tenants).toEqual([]);
    // Calls with id 23 are left out of the comparison. The others are checked in order, and the
    // single call 21 carries the tenant who lived in the shown city.
    expect(game.hall.calls.filter((c) => c[0] !== 23)).toEqual([[11], [12], [21, home]]);
  });

  it("waits while another window is open, not for the tenant overview", () => {
    const game = openHud();
    const other = stand("WOtherWindow");
    buildRoom(4101);
    const t = moveIn(4101, 3001, { lease: 0 });
    MWindows.open("WOtherWindow" as WindowName);
    game.host.frames(2);
    expect(other).toHaveLength(1);
    game.hud.updateTentanExit();
    expect(g_server.tenant.arr).toEqual([t]);
    const open = game.host.find("Canvas/window/WOtherWindow");
    // The HUD tells windows apart by node name, so renaming the open one turns it into the tenant
    // overview. The same call then lets the tenant go and also closes that window.
    if (open) open.name = "WZukeyilan";
    game.hud.updateTentanExit();
    expect(g_server.tenant.arr).toEqual([]);
    expect(game.host.find("Canvas/window/WZukeyilan")?.active).toBe(false);
  });
});

describe("lease messages", () => {
  it("the pump asks a tenant two days before his lease ends whether he stays", () => {
    const game = openHud();
    buildRoom(4101);
    const t = moveIn(4101, 3001, { lease: 2 });
    game.hud.startGame();
    passes(game, 1);
    // Only messages of this tenant whose event type is 2 or 3 count as lease questions. An event
    // without a table row gives NaN and matches neither. Exactly one is expected, so a repeated
    // question would fail.
    const lease = g_server.tenantMsg.arr.filter(
      (m) => m.tenant === t.id && [2, 3].includes(Number(g_table.tavo_tenant_event.getById(m.tabId)?.type)),
    );
    expect(lease).toHaveLength(1);
  });
});

describe("build-task strip", () => {
  it("shows the open goal, leads to it, pays a done goal once and moves on", () => {
    // The spy only records; the real openWindow still runs behind it.
    const game = openHud();
    const awards = vi.spyOn(g_scene, "openWindow");
    // The position in the chain is kept per city, here id101 for the first one. Goal 1 wants two
    // tenants, which is why two rooms are built and left empty.
    g_server.buildtask.id101 = 1;
    buildRoom(4101);
    buildRoom(4102);
    game.hud.startGame();
    game.hud.updatebuildtask();
    const label = (p: string) => game.host.labelText(`Canvas/ui/VHallui/node_down/btn_even/${p}`);
    expect(shown(game, "node_down/btn_even")).toBe(true);
    expect([label("lbl_text"), label("lay_value/lbl_text")]).toEqual(["杭州共有2位租客", "奖励9"]);
    expect([shown(game, "node_down/btn_even/lbl_yes"), shown(game, "node_down/btn_even/lbl_not")]).toEqual([false, true]);
    passes(game, 1);
    // Not done: a tap leads to the free bed.
    game.host.tap("Canvas/ui/VHallui/node_down/btn_even");
    expect(game.hall.calls).toEqual([[3, 4101, 2]]);
    moveIn(4101, 3001);
    moveIn(4102, 3002);
    // The strip is refreshed by hand, so the check does not depend on when the pump next comes
    // round to it.
    game.hud.updatebuildtask();
    expect([shown(game, "node_down/btn_even/lbl_yes"), shown(game, "node_down/btn_even/lbl_not")]).toEqual([true, false]);
    const gold = g_server.base.gold;
    game.host.advance(200);
    game.host.tap("Canvas/ui/VHallui/node_down/btn_even");
    // The 9 agrees with the reward shown on the strip. The goal's id goes into awardGet, which
    // keeps it from being paid again.
    expect(g_server.base.gold).toBe(gold + 9);
    expect(g_server.buildtask.awardGet).toEqual({ 1: 1 });
    expect(awards.mock.calls.filter((c) => nameOf(c) === "WGetTableAward").map((c) => c[1])).toEqual([[1, 0, 9]]);
    // The strip moved to goal 2: buy a bed in room 4102.
    expect(g_server.buildtask.id101).toBe(2);
    expect(label("lbl_text")).toBe("2号民宅购买[单人床]");
    game.host.advance(200);
    game.host.tap("Canvas/ui/VHallui/node_down/btn_even");
    // This tap falls on goal 2, which is not done, so the gold stays as it was after the first
    // payment.
    expect(g_server.base.gold).toBe(gold + 9);
  });

  it("a furniture goal opens the room window, or says the room is locked", () => {
    const game = openHud();
    const rooms = stand("WChakanzhuzha");
    const toasts = vi.spyOn(g_scene, "openWindow");
    g_server.buildtask.id101 = 2;
    game.hud.updatebuildtask();
    game.host.tap("Canvas/ui/VHallui/node_down/btn_even");
    expect(toastsOf(toasts)).toEqual(["住宅未解锁"]);
    buildRoom(4102);
    game.host.advance(200);
    game.host.tap("Canvas/ui/VHallui/node_down/btn_even");
    game.host.frames(2);
    expect(rooms).toEqual([[4102, 1]]);
    // The goal looks at this record of purchases: the room's own furniture is not touched here,
    // and the strip still turns to done.
    g_server.buildtask.furniture["4102101101"] = 1;
    game.hud.updatebuildtask();
    expect(shown(game, "node_down/btn_even/lbl_yes")).toBe(true);
  });

  it("skips claimed goals and hides when the city's chain is over", () => {
    const game = openHud();
    // Takes the last row as the end of the chain. It is marked as claimed, so the update steps
    // over it to an id for which this city has no row, and the strip hides.
    const last = g_table.tavo_build_task.objs["101"].at(-1);
    g_server.buildtask.id101 = last.id;
    g_server.buildtask.awardGet[String(last.id)] = 1;
    game.hud.updatebuildtask();
    expect(shown(game, "node_down/btn_even")).toBe(false);
    expect(g_server.buildtask.id101).toBe(last.id + 1);
    g_server.base.city = 102;
    // The very number that ended the first city's chain is an open goal in city 102, so the strip
    // shows again. Whether a chain is over therefore depends on the city and not on the id alone.
    g_server.buildtask.id102 = last.id + 1;
    game.hud.updatebuildtask();
    expect(shown(game, "node_down/btn_even")).toBe(true);
  });
});

describe("treasure bowl", () => {
  it("counts down, adds coins every ten seconds with a ticker line, fills its marks and glows when full", () => {
    const game = openHud();
    buildRoom(4101);
    moveIn(4101, 3001);
    // Starting at 31 makes the first second land on 30, a multiple of ten, where a step is due.
    g_server.baopen.endTime = 31;
    g_server.baopen.gold = 0;
    // One tenant at 20 a period makes a day's rent of 240; 240 / 30 (the bowl's divisor) / 12
    // floors to 0, so a step adds (0 + 10) × (1 + 1/20) = 10.5, floored to 10.
    const inc = 10;
    const bowl = game.bowlTicker();
    game.host.advance(1000);
    expect(g_server.baopen.endTime).toBe(30);
    expect(g_server.baopen.gold).toBe(inc);
    expect(bowl.m_list.map((l) => l.str)).toEqual([`铜钱+${inc}`]);
    expect(game.host.labelText("Canvas/ui/VHallui/node_up/lay_list/btn_jubaopen/node_time/lbl_text")).toBe("00:30");
    const marks = () => game.find("node_up/lay_list/btn_jubaopen/Node")?.children.map((c) => c.active);
    expect(marks()).toEqual([true, true, true, true, true, false]);
    // The next thirty seconds pass 20, 10 and 0, each adding one step. With the first step that
    // makes four, or 40 coins.
    game.host.advance(30_000);
    expect(g_server.baopen.endTime).toBe(0);
    expect(g_server.baopen.gold).toBe(4 * inc);
    // At 0 the glow is still off and comes one second later, so the full state is noticed on the
    // tick after the countdown ends.
    expect(shown(game, "node_up/lay_list/guangxiao")).toBe(false);
    game.host.advance(1000);
    expect(shown(game, "node_up/lay_list/guangxiao")).toBe(true);
    expect(marks()).toEqual([true, true, true, true, true, true]);
    // Ten more seconds at zero must add nothing: a full bowl no longer collects.
    game.host.advance(10_000);
    expect(g_server.baopen.gold).toBe(4 * inc);
  });

  it("adds a step worked out whole: three tenants at 30 a period and the backend's divisor 1 give 115", () => {
    const game = openHud();
    for (const room of [4101, 4102, 4103]) {
      buildRoom(room);
      moveIn(room, 3001, { character: 206 });
    }
    // the backend's "basinRatio" of 1: a day's rent of 12 × 90 = 1080 gives a share of 1080 / 12 = 90,
    // so a step adds (90 + 10) × (1 + 3/20) = 115 exactly
    g_server.baopen.num = 1;
    g_server.baopen.endTime = 31;
    g_server.baopen.gold = 0;
    const bowl = game.bowlTicker();
    game.host.advance(1000);
    // In floating point 100 × 1.15 is 114.99999999999999, and flooring that would lose a coin. The
    // expected 115 holds only if the step is worked out without this error.
    expect([g_server.baopen.endTime, g_server.baopen.gold, bowl.m_list.map((l) => l.str)]).toEqual([30, 115, ["铜钱+115"]]);
  });

  it("is hidden and still while switched off", () => {
    const game = openHud();
    g_server.baopen.isOpen = 0;
    g_server.baopen.endTime = 100;
    game.host.advance(3000);
    expect([shown(game, "node_up/lay_list/btn_jubaopen"), g_server.baopen.endTime]).toEqual([false, 100]);
  });

  // The steps agree with counting the tens passed, both ends included: from 100 down to 50 there
  // are 6, down to 0 there are 11. Being away longer than the time left is capped there, and a
  // negative absence counts as none, which leaves the one step at 100.
  it.each([
    [50, 100, 6, 50],
    [100, 100, 11, 0],
    [500, 100, 11, 0],
    [-300, 100, 1, 100],
  ])("catches up %i s away with %i s left: %i steps, %i s left", (away, left, steps, after) => {
    const game = openHud();
    g_server.baopen.endTime = left;
    // Seven coins are already in the bowl, which shows that the catch-up adds to them and does not
    // overwrite them.
    g_server.baopen.gold = 7;
    g_server.cache.offlineTime = away;
    game.hud.updateOfflineTime();
    // No tenant: the day's rent gives the bowl no share, so each step adds 10 to the 7 there.
    expect([g_server.baopen.gold, g_server.baopen.endTime]).toEqual([7 + 10 * steps, after]);
  });
});

describe("sponsor button", () => {
  it("shows once its countdown has run out and stays until the window resets it", () => {
    const game = openHud();
    // Two seconds are left, so the button is still hidden after one. The counter runs on below
    // zero, and the last check relies on that.
    g_server.baopen.shenmizizhuIsEndTime = 2;
    game.host.advance(1000);
    expect(shown(game, "node_up/lay_list/btn_zizhu")).toBe(false);
    game.host.advance(3000);
    expect(shown(game, "node_up/lay_list/btn_zizhu")).toBe(true);
    expect(g_server.baopen.shenmizizhuIsEndTime).toBeLessThan(0);
  });
});

describe("offline offer", () => {
  function letRoom(): void {
    buildRoom(4101);
    moveIn(4101, 3001);
  }

  // The columns are seconds away, tutorial step, whether there is rent, and whether the offer
  // appears. Each refused row differs from the first in one value, so each condition is tested
  // alone.
  it.each([
    ["after an hour away with rent", 3600, 1000, true, true],
    ["not after 59 s", 59, 1000, true, false],
    ["not during the tutorial", 3600, 10, true, false],
    ["not without rent", 3600, 1000, false, false],
  ])("at start: %s", (_what, away, guide, rent, offered) => {
    const game = openHud({ guideId: guide });
    const offers = stand("WLixianjiangli");
    if (rent) letRoom();
    g_server.cache.offlineTime = away;
    // The time check is swallowed and never answers, so the offer at start must come without it,
    // unlike on a return from the background.
    vi.spyOn(g_http, "checkTime_http").mockImplementation(() => undefined);
    game.hud.startGame();
    game.host.frames(2);
    expect(offers.length).toBe(offered ? 1 : 0);
  });

  it("on a return from the background after a minute, once the time check answers", () => {
    const game = openHud();
    const offers = stand("WLixianjiangli");
    letRoom();
    // Collects the callbacks so the test decides when the time check answers. splice(0) answers
    // all that are waiting and empties the list for the next round.
    const checks: Array<(ok: boolean) => void> = [];
    vi.spyOn(g_http, "checkTime_http").mockImplementation((cb) => {
      checks.push(cb);
    });
    g_server.cache.offlineTime = 0;
    game.hud.startGame();
    for (const cb of checks.splice(0)) cb(true);
    game.host.hide();
    game.host.advance(30_000);
    game.host.show();
    for (const cb of checks.splice(0)) cb(true);
    game.host.frames(2);
    expect(offers).toHaveLength(0);
    game.host.hide();
    game.host.advance(90_000);
    game.host.show();
    game.host.frames(2);
    // The absence of 90 seconds is long enough, but the check has not answered yet. Only after the
    // answer may the offer open.
    expect(offers).toHaveLength(0);
    expect(checks).toHaveLength(1);
    for (const cb of checks.splice(0)) cb(true);
    game.host.frames(2);
    expect(offers).toHaveLength(1);
    expect(g_server.cache.offlineTime).toBe(90);
  });
});

describe("server time check", () => {
  it("a failed check opens the time notice and stops the periodic check", () => {
    const game = openHud();
    const popups = vi.spyOn(g_scene, "openPopup");
    // Sets the interval between checks to five seconds. Twenty seconds would leave room for more
    // than three checks, so a count of three proves that the failure stopped them.
    g_server.config.treasureCd = 5;
    const asked: number[] = [];
    vi.spyOn(g_http, "checkTime_http").mockImplementation((cb) => {
      asked.push(clock.now());
      // The first two checks succeed and the third fails, so the repetition is seen working before
      // it has to end.
      cb(asked.length < 3);
    });
    game.hud.startCheckTime();
    game.host.advance(20_000);
    game.host.frames(2);
    // Now, after 5 s and after 10 s (which failed); nothing after that.
    expect(asked).toHaveLength(3);
    expect(opened(popups, "WTiShi2")).toBe(1);
  });

  it("with the check switched off the callback runs at once and nothing is asked", () => {
    const game = openHud();
    g_server.config.openTime = 0;
    const ask = vi.spyOn(g_http, "checkTime_http");
    let called = 0;
    game.hud.startCheckTime(() => called++);
    game.host.advance(1000);
    expect([called, ask.mock.calls.length]).toEqual([1, 0]);
  });

  it("against the backend: a device clock an hour off fails, a right one passes", async () => {
    for (const [offset, fails] of [
      [0, false],
      [3_600_000, true],
    ] as Array<[number, boolean]>) {
      // The server's clock is shifted and the game's is left alone; only the difference between
      // the two matters to the check.
      const server = await ownServer({ now: () => clock.now() + offset });
      try {
        applyBackend(server.url);
        const game = openHud();
        const popups = vi.spyOn(g_scene, "openPopup");
        applyBackend(server.url);
        // The login state is static and would carry over from the first round, so it is reset to
        // make each round log in to its own server.
        MHttp.isLoginOk = false;
        MHttp.updateDeviceId();
        MHttp.updateVerification();
        // Gives the login up to three tries and stops at the first success; idle lets the pending
        // requests finish before the flag is read again.
        for (let i = 0; i < 3 && !MHttp.isLoginOk; i++) {
          MHttp.getServerList_http();
          await game.host.idle();
        }
        expect(MHttp.isLoginOk).toBe(true);
        g_locmsg.length = 0;
        game.hud.startCheckTime();
        await game.host.idle();
        game.host.frames(2);
        expect(g_locmsg).toContain(`验证时间返回:${!fails}`);
        expect(opened(popups, "WTiShi2")).toBe(fails ? 1 : 0);
        // The second round spies on openPopup again. Without the restore, calls from this round
        // could be counted there too.
        popups.mockRestore();
      } finally {
        // In finally, so a failed expectation still closes the server and puts the backend
        // settings back; later tests would otherwise talk to a server that is gone.
        await server.close();
        restoreBuildBackend();
      }
    }
  });
});
