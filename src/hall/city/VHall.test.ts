// Checks of the hall root: the game-day clock and its rent, message countdowns, online minutes, hall messages, the camera and the city switch.
import "../hud/VHalluiText";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MScene } from "../../framework/MScene";
import { director } from "../../engine/Director";
import { el } from "../../engine/build";
import { random } from "../../engine/random";
import { MemoryStorage } from "../../engine/storage";
import { UITransform } from "../../engine/widgets/UITransform";
import { testGameOffline } from "../../testing/testGame";
import { hallRoot, type HallHost, openHall, START, viewNode } from "../hall.fixture";
import { DAY_MS, hourOf, VHall } from "./VHall";
import { sendUnchecked } from "../../framework/bus.fixture";

// Spies and the fixed draw live in shared modules, so both are undone after a test. Otherwise a
// replaced `MScene.openNode` or a constant 0.5 from `random` would carry over into the tests that
// follow.
afterEach(() => {
  vi.restoreAllMocks();
  random.use(null);
});

/** Every rent tick the clock asks the income ticker for. */
function rentTicks(): Array<unknown> {
  const calls: unknown[] = [];
  // The mock stands in for `openNode` from here on, so nothing opened through it appears. Calls
  // are told apart by the class's `m_name` and an `idx` of 1 in the first argument.
  vi.spyOn(MScene, "openNode").mockImplementation((_where, cls, ...args) => {
    if ((cls as { m_name?: string }).m_name === "VHalluiText" && (args[0] as { idx?: number } | undefined)?.idx === 1) calls.push(args[0]);
  });
  // The caller holds the live array: it is empty at first and grows as the clock ticks, so tests
  // read `ticks.length` after advancing the host.
  return calls;
}

/**
 * Reads the label out of the HUD's node tree, so the hall has to be opened with `hud: true`.
 */
function dayLabel(h: HallHost): string | null {
  return h.host.labelText("Canvas/ui/VHallui/node_up/spr_day/ZqLabel");
}

describe("the game-day clock", () => {
  // A new save has 0 ms left in its day, so the first one-second tick finds the day over and
  // spends itself on the rollover: no rent, label still empty. The second tick is the first to
  // fall inside a running day.
  it("rolls a new save's day over on the first tick and pays the first rent on the second", () => {
    const h = openHall(undefined, { hud: true });
    const ticks = rentTicks();
    expect(g_server.base.endTime1).toBe(0);
    h.hall.startGame();
    h.host.advance(1000);
    expect(g_server.base.day).toBe(7);
    expect([ticks.length, dayLabel(h)]).toEqual([0, ""]);
    h.host.advance(1000);
    expect([ticks.length, dayLabel(h)]).toEqual([1, "子时"]);
  });

  it("changes the label every 25 s, pays rent on each change, and pays none at the rollover", () => {
    const h = openHall(() => {
      // `endTime1` is the time left in the day. With 295 s left, the label first changes once
      // 287.5 s or less remain, then every 25 s. The rollover comes after 295 s, so the 300 ticks
      // below cross it with 5 s to spare.
      g_server.base.endTime1 = DAY_MS - 5_000;
    }, { hud: true });
    const ticks = rentTicks();
    h.hall.startGame();
    const seen: string[] = [];
    for (let s = 0; s < 300; s++) {
      h.host.advance(1000);
      const l = dayLabel(h) as string;
      if (seen[seen.length - 1] !== l) seen.push(l);
    }
    // one label on the first tick, then twelve changes; the day's last 子时 runs into the next day's
    expect(seen).toEqual(["子时", "丑时", "寅时", "卯时", "辰时", "巳时", "午时", "未时", "申时", "酉时", "戌时", "亥时", "子时"]);
    // Thirteen is the first label plus the twelve changes. A rent paid at the rollover as well
    // would make it fourteen.
    expect(ticks.length).toBe(13);
    expect(g_server.base.day).toBe(7);
  });

  // A 300 s day has 24 hours of 12.5 s, counted from the time left. With 287,500 ms left, 12,500
  // have passed, which is hour 1; one millisecond earlier it is still hour 0. With 0 left the
  // division gives 24, held to 23, and more than a full day left gives a negative hour, held to 0.
  it.each([
    [287_500, 1],
    [287_501, 0],
    [12_500, 23],
    [12_501, 22],
    // the ends of the day stay within the day's hours
    [0, 23],
    [DAY_MS, 0],
    [DAY_MS + 40_000, 0],
  ])("remaining %i ms is hour %i", (r, h) => {
    expect(hourOf(r)).toBe(h);
    expect(g_text.getTimeStringText(hourOf(r))).toBeTruthy();
  });

  it("keeps the label in range when the device clock is set back past a whole day", () => {
    const h = openHall(() => {
      g_server.base.endTime1 = 100_000;
    }, { hud: true });
    h.hall.startGame();
    h.host.advance(1000);
    // `endTime` is an absolute time, so moving it ahead has the same effect as setting the clock
    // back. After the next tick 359 s of a 300 s day remain, and the hour has to be held at 0 to
    // find a label.
    g_server.base.endTime = g_data.getSyStemTime() + DAY_MS + 60_000;
    h.host.advance(1000);
    expect(dayLabel(h)).toBe("子时");
  });

  it("moves shop takings to yesterday at the rollover", () => {
    const h = openHall(() => {
      g_server.base.endTime1 = 1_500;
    });
    const shop = g_server.getObjectById_s("shop", 2001);
    if (shop) shop.today = 250;
    h.hall.startGame();
    // The day ends on the second of these three ticks. A second rollover on the third would move
    // the emptied `today` over `yesterday` and leave 0 there instead of 250.
    h.host.advance(3000);
    expect([shop?.yesterday, shop?.today, g_server.base.day]).toEqual([250, 0, 7]);
  });

  it("stands still while the game is closed and goes on from where it stopped", () => {
    const store = new MemoryStorage();
    // Both hosts share this store, so the second one starts from what the first one's autosave
    // wrote.
    let host = testGameOffline({ now: START, storage: store }).host;
    g_server.base.endTime1 = 200_000;
    g_scene.openGround(VHall);
    host.advance(700);
    // The hall needs the 700 ms above to open. With no hall root, the optional call would do
    // nothing and the clock would not start.
    hallRoot()?.startGame();
    host.advance(10_000);
    const left = g_server.base.endTime1;
    expect(left).toBeLessThanOrEqual(190_000);
    host.advance(1_000); // the autosave writes the section
    const saved = JSON.parse(store.getItem("1001base") ?? "{}").endTime1 as number;
    expect(saved).toBeGreaterThan(180_000);
    // an hour later the game starts again from the same store
    host = testGameOffline({ now: START + 3_600_000, storage: store, guideDone: false }).host;
    g_scene.openGround(VHall);
    host.advance(700);
    hallRoot()?.startGame();
    // `startGame` sets the absolute end anew from the saved remainder: the current time plus
    // `endTime1`. Had the hour away been counted, twelve days of 300 s would have gone by and the
    // day below would no longer be 6.
    expect(g_server.base.endTime - host.now()).toBe(saved);
    host.advance(1_000);
    expect(g_server.base.day).toBe(6);
  });

  it("after a long stay in the background rolls over once, not once per day missed", () => {
    const h = openHall(() => {
      g_server.base.endTime1 = 100_000;
    });
    h.hall.startGame();
    h.host.advance(2000);
    h.host.hide();
    // twenty minutes in the background: the absolute end of day passes four times over
    const now = h.host.now();
    // 100 s were left, and twenty minutes are 1,200 s, so the end now lies 1,100 s back. Ends of
    // day would have fallen 1,100, 800, 500 and 200 s ago, yet the day goes up by one.
    (g_server.base as { endTime: number }).endTime = now - 1_100_000;
    h.host.show();
    h.host.advance(1000);
    expect(g_server.base.day).toBe(7);
    // Five more ticks show that the new end lies ahead of the current time. Were it still in the
    // past, the day would go on rising with the ticks.
    h.host.advance(5000);
    expect(g_server.base.day).toBe(7);
  });
});

describe("the message countdowns and the online minutes", () => {
  it("adds a shop message after the first drawn wait and a tenant message after cd", () => {
    const shop = vi.spyOn(g_data, "addShopAnswerEven");
    const tenant = vi.spyOn(g_data, "addTenantAnswerEven");
    // The draw is fixed in the setup callback because the first waits are already drawn by the
    // time `openHall` returns.
    const h = openHall(() => random.use(() => 0.5));
    // shop: 180 + floor(0.5 × 180) = 270 s; tenant: cd = 360 s
    expect([h.hall.m_shopCount, h.hall.m_tenantCount]).toEqual([270, 360]);
    // The countdowns run in 5 s steps, so the checks keep a step clear of the due times: 265 s and
    // 275 s around the shop's 270, then 365 s for the tenant's 360.
    h.host.advance(265_000);
    expect(shop).toHaveBeenCalledTimes(0);
    h.host.advance(10_000);
    expect(shop).toHaveBeenCalledTimes(1);
    h.host.advance(90_000);
    expect(tenant).toHaveBeenCalledTimes(1);
  });

  // With the draw held at 0.5, three pets to one tenant give the long wait and two to one the
  // short wait. Pets without a tenant count as the crowded case, where a plain ratio would divide
  // by zero.
  it.each([
    ["pets but no tenants", 2, 0, 630],
    ["three pets for one tenant", 3, 1, 630],
    ["two pets for one tenant", 2, 1, 270],
  ])("chooses the next tenant wait from the pets per tenant: %s", (_name, pets, tenants, wait) => {
    const h = openHall(() => {
      random.use(() => 0.5);
      for (let i = 0; i < pets; i++) g_server.newArrByTabId_s("pet", 9001);
      for (let i = 0; i < tenants; i++) g_server.newArrByTabId_s("tenant", 3001);
    });
    const added = vi.spyOn(g_data, "addTenantAnswerEven");
    // the countdown from cd to the message is the case above: here only its last 5 s tick runs
    h.hall.m_tenantCount = 5;
    h.host.advance(5_000);
    // The message is added and the next wait drawn in the same tick, so the counter already holds
    // the new wait and not 0.
    expect([added.mock.calls.length, h.hall.m_tenantCount]).toEqual([1, wait]);
  });

  it("counts the minutes online", () => {
    const h = openHall();
    const before = g_server.getObjectById_s("task", 1)?.count ?? 0;
    // Two full minutes, with one second over so that the second minute has surely been counted.
    h.host.advance(121_000);
    expect(g_server.getObjectById_s("task", 1)?.count).toBe(before + 2);
  });
});

describe("the hall messages", () => {
  type Case = [id: number, method: string, arg: unknown, expectArg: unknown];
  const cases: Case[] = [
    [11, "updateAllBuildingRoom", undefined, undefined],
    [12, "updateAllBuildingShop", undefined, undefined],
    [13, "updateAllFumitureByRoom", 4101, 4101],
    [15, "updateAllarticleByShop", 2001, 2001],
    [20, "addAct", { id: 7 }, { id: 7 }],
    [22, "addServiceAct", { id: 30001 }, { id: 30001 }],
    [23, "updateShowRoomItemNode", 4102, 4102],
    [14, "addOnePet", { id: 8 }, { id: 8 }],
  ];

  /** The layer of the city view that holds each figure operation; the rest are the view's own. */
  const LAYER_OF: Record<string, "tenants" | "pets" | "workers"> = {
    addAct: "tenants",
    deleteAct: "tenants",
    addServiceAct: "workers",
    updateShowRoomItemNode: "workers",
    addOnePet: "pets",
    deletePet: "pets",
    updatePet: "pets",
  };
  // A stub must go on the object that the hall calls the method on. That is one of the view's
  // layers for the names in `LAYER_OF`, and the view itself for the others.
  function holderOf(h: ReturnType<typeof openHall>, method: string): Record<string, unknown> {
    const view = h.view();
    const layer = LAYER_OF[method];
    return (layer ? view[layer] : view) as unknown as Record<string, unknown>;
  }

  it.each(cases)("message %i reaches the city view's %s", (id, method, arg, expectArg) => {
    const h = openHall();
    const view = holderOf(h, method);
    const calls: unknown[][] = [];
    // An own property hides the class's method on this one instance, so there is no prototype to
    // restore afterwards.
    view[method] = (...a: unknown[]) => {
      calls.push(a);
    };
    sendUnchecked(id, arg);
    expect(calls.length).toBe(1);
    // Messages 11 and 12 carry no argument, so for them just the call is checked.
    if (expectArg !== undefined) expect(calls[0]?.[0]).toEqual(expectArg);
  });

  it("message 21 removes the tenant's pets before the tenant", () => {
    const h = openHall();
    // The two stubs sit on different layers, pets and tenants, and write to one array, which makes
    // their relative order visible.
    const order: string[] = [];
    holderOf(h, "deletePet").deletePet = () => order.push("pet");
    holderOf(h, "deleteAct").deleteAct = () => order.push("act");
    sendUnchecked(21, { id: 3 });
    expect(order).toEqual(["pet", "act"]);
  });

  it.each(cases.map((c) => [c[0], c[1]] as const))("message %i is dropped while no city view is shown (%s)", (id, method) => {
    const h = openHall();
    const view = holderOf(h, method);
    let called = 0;
    view[method] = () => {
      called++;
    };
    // The view and its stub stay alive; just the hall's reference goes. A message that still got
    // through would therefore be counted.
    h.hall.m_com = null;
    sendUnchecked(id, 4101);
    expect(called).toBe(0);
  });

  it("ignores ids it does not know", () => {
    const h = openHall();
    const view = h.view() as unknown as Record<string, unknown>;
    let called = 0;
    for (const m of ["updateAllBuildingRoom", "updateAllBuildingShop", "updateZhezhao"]) view[m] = () => called++;
    for (const id of [5, 8, 10, 16, 19, 25, 50, 98]) sendUnchecked(id, 1);
    expect(called).toBe(0);
  });

  it("raises and lowers the wait overlay (99) and toasts (100), but not before a view exists", () => {
    const h = openHall();
    g_msg.send(99, 10);
    h.host.advance(1200);
    expect(h.host.isShown("Canvas/popup/PLoding")).toBe(true);
    // Sending 0 takes the overlay down within the call, so no time is advanced before the check.
    g_msg.send(99, 0);
    expect(h.host.isShown("Canvas/popup/PLoding")).toBe(false);
    const opened: unknown[] = [];
    vi.spyOn(MScene, "openWindow").mockImplementation((cls, a) => {
      if ((cls as { m_name?: string }).m_name === "WTextTps") opened.push(a);
    });
    g_msg.send(100, "铺子已打烊");
    // A plain string is wrapped as a list of one notice with grade 0, the form the toast window is
    // opened with.
    expect(opened).toEqual([{ arr: [{ str: "铺子已打烊", grade: 0 }] }]);
    h.hall.m_com = null;
    g_msg.send(100, "此话无人听");
    expect(opened.length).toBe(1);
  });

  it("starts the pet tutorial once room 4102 has furniture (24)", () => {
    const h = openHall();
    const view = holderOf(h, "updatePet");
    const placed: unknown[][] = [];
    // `guidePet` is recorded at the moment of the call. It is still 1 when the pet is placed and 0
    // once the message is done, which pins the order: place the pet first, clear the flag after.
    view.updatePet = (...a: unknown[]) => placed.push([...a, g_server.config.guidePet]);
    g_msg.send(24);
    expect(placed.length).toBe(0);
    const room = g_server.getObjectById_s("room", 4102);
    // One filled furniture slot is what lets message 24 act; the same message sent before it, with
    // the room unfurnished, places no pet.
    if (room) room.furniture[0] = 1;
    g_msg.send(24);
    expect(placed).toEqual([["pet_11", g_table.tavo_pet.getById(9003), 1]]);
    expect([g_server.config.guidePet, g_server.config.guideId, (g_server.cache as { guideObj?: { run: number } }).guideObj?.run]).toEqual([0, 9000, 20]);
  });
});

describe("the camera", () => {
  const content = (h: HallHost) => viewNode(h, "content") as NonNullable<ReturnType<typeof viewNode>>;

  // The first finger stays put and the second moves by half the change, so going from 100 to 300
  // really ends 200 px apart. That does not matter to the zoom, which takes one step of 0.02 for a
  // move however far it goes; `moves` decides the result.
  function pinch(h: HallHost, from: number, to: number, moves: number): void {
    const { input } = h.host;
    input.touchStart(1, 375 - from / 2, 667);
    input.touchStart(2, 375 + from / 2, 667);
    for (let i = 1; i <= moves; i++) {
      const d = from + ((to - from) * i) / moves;
      input.touchMove(2, 375 + d / 2, 667);
    }
    input.touchEnd(1);
    input.touchEnd(2);
  }

  it("pinches out up to 2 and in down to 1, 0.02 a move, resizing the content with it", () => {
    const h = openHall();
    pinch(h, 100, 300, 10);
    // Ten moves of 0.02 make 0.2. `toBe` compares exactly, so rounding drift from the repeated
    // additions would fail here.
    expect(h.hall.m_scale).toBe(1.2);
    pinch(h, 100, 400, 200);
    // 200 moves would add 4, so this checks the upper limit. The content, 2000 by 2600 at zoom 1,
    // doubles with it.
    expect(h.hall.m_scale).toBe(2);
    const t = content(h).getComponent(UITransform);
    expect([content(h).scaleX, t?.width, t?.height]).toEqual([2, 4000, 5200]);
    pinch(h, 400, 100, 200);
    expect(h.hall.m_scale).toBe(1);
    // Scrolling has to be back on once both fingers are lifted, or the map could no longer be
    // dragged.
    expect(h.hall.m_sv?.horizontal).toBe(true);
  });

  it("zooms in when the fingers stay exactly as far apart as at the start", () => {
    const h = openHall();
    // An unchanged distance counts as opening, so the three moves add 0.06.
    pinch(h, 200, 200, 3);
    expect(h.hall.m_scale).toBe(1.06);
  });

  it("leaves the zoom alone while a tutorial window is open", () => {
    const h = openHall();
    // A bare node with the name `WGuide` under the window layer is enough to hold the zoom; no
    // real tutorial window is needed.
    director.scene.find("Canvas/window")?.addChild(el("WGuide"));
    pinch(h, 100, 300, 10);
    expect(h.hall.m_scale).toBe(1);
  });

  it("zooms with the mouse wheel within the same limits", () => {
    const h = openHall();
    // One wheel unit is worth 0.1. The 20 units below would lead to 3.3 and stop at 2, and the 50
    // back would go far under 1 and stop there.
    h.host.input.wheel(375, 667, 3);
    expect(h.hall.m_scale).toBe(1.3);
    h.host.input.wheel(375, 667, 20);
    expect(h.hall.m_scale).toBe(2);
    h.host.input.wheel(375, 667, -50);
    expect(h.hall.m_scale).toBe(1);
  });

  it("keeps the map over the screen when the zoom changes", () => {
    const h = openHall();
    const c = content(h);
    c.setPosition(5000, -5000);
    // (2000 - 750) × s / 2 across; up and down (2600 - 774) × s / 2 around -30, the middle of the
    // 774 px between the top band (310) and the bottom band (250)
    expect(h.hall.getPosByScale(1)).toEqual({ x: 625, y: -943 });
    expect(h.hall.getPosByScale(2)).toEqual({ x: 1250, y: -1856 });
    c.setPosition(-5000, 5000);
    expect(h.hall.getPosByScale(1)).toEqual({ x: -625, y: 883 });
    c.setPosition(100, 50);
    // Inside the limits the position grows with the zoom: 100 and 50 times 1.5. The horizontal
    // limit there is 937.5, so nothing is cut off.
    expect(h.hall.getPosByScale(1.5)).toEqual({ x: 150, y: 75 });
  });

  // Focusing is not bound by the player's limit of 2: several buildings go up to 2.2, 2.5 or 3.
  // The player's own zoom has to survive this, since message 2 returns to it.
  it.each([
    [2005, 1.5],
    [4109, 2],
    [2001, 2.2],
    [2002, 2.5],
    [4101, 3],
    [2007, 3],
  ])("focuses building %i at zoom %f and returns to the player's zoom", (id, z) => {
    const h = openHall();
    g_msg.send(1, id, id > 4000 ? 1 : 1000);
    h.host.advance(300);
    expect(content(h).scaleX).toBeCloseTo(z, 5);
    // Scrolling is off while a building is in focus, and message 2 turns it on again, as the last
    // check shows.
    expect(h.hall.m_sv?.horizontal).toBe(false);
    g_msg.send(2);
    h.host.advance(300);
    expect(content(h).scaleX).toBeCloseTo(1, 5);
    expect(content(h).getComponent(UITransform)?.width).toBe(2000);
    expect(h.hall.m_sv?.vertical).toBe(true);
  });

  it("scrolls to a building and bobs the arrow for modes 0 and 2 only", () => {
    const h = openHall();
    const arrow = viewNode(h, "content/spr_jiantou");
    g_msg.send(3, 4104, 1);
    h.host.advance(300);
    expect(arrow?.active).toBe(false);
    const b = viewNode(h, "content/building/4104room1");
    const expected = h.view().getUpdateNewPos(b?.position ?? { x: 0, y: 0 });
    // The content moves opposite to the building's place on the map, which brings that place into
    // view; hence the minus signs.
    expect([content(h).x, content(h).y]).toEqual([-expected.x, -expected.y]);
    g_msg.send(3, 4104);
    h.host.advance(300);
    expect(arrow?.active).toBe(true);
    const mark = viewNode(h, "content/ui/4104/spr_jiantou");
    // The arrow and the building's mark have different parents, so world positions are compared
    // and not local ones.
    expect(Math.abs((arrow?.worldPosition.x ?? 0) - (mark?.worldPosition.x ?? 0))).toBeLessThan(1);
    h.host.advance(2000);
    expect(arrow?.active).toBe(false);
  });

  it("re-applies the player's zoom for a building without a picture node", () => {
    const h = openHall();
    g_msg.send(1, 2005, 1000);
    h.host.advance(300);
    g_msg.send(3, 4299);
    // Checked without advancing time: the 1.5 from focusing 2005 is dropped at once, not by a
    // glide, when 4299 has no node to scroll to.
    expect(content(h).scaleX).toBe(1);
  });
});

describe("the city switch", () => {
  // Looks the children up anew at each call, so it counts an old view that is still on its way out
  // next to the new one.
  const views = () => (director.scene.find("Canvas/ground/VHall")?.children ?? []).filter((n) => n.name.startsWith("VHall1"));

  it("gives each city view its own workers, keepers, pets and tenants, which end with it", () => {
    const h = openHall(() => {
      g_server.base.city102 = 1;
    });
    const first = h.view();
    const layersOf = (v: typeof first) => [v.workers, v.shops, v.pets, v.tenants];
    // The layers are taken before the switch, because afterwards `h.view()` gives the new view and
    // the old layers could not be checked for having ended.
    const old = layersOf(first);
    // The four layers share the view's node and point back to the view, so they end together with
    // it.
    expect(old.map((l) => [l.node === first.node, l.view === first, l.isValid])).toEqual(Array(4).fill([true, true, true]));
    expect([first.workers.m_serviceCity, first.shops.m_shopCity, first.pets.m_petCity, first.tenants.m_actCity]).toEqual([101, 101, 101, 101]);
    g_msg.send(9, 102);
    h.host.advance(3000);
    const second = h.view();
    expect(second.m_city).toBe(102);
    expect(old.map((l) => l.isValid)).toEqual([false, false, false, false]);
    expect(layersOf(second).map((l) => [l.node === second.node, l.view === second])).toEqual(Array(4).fill([true, true]));
    expect([second.workers.m_serviceCity, second.shops.m_shopCity, second.pets.m_petCity, second.tenants.m_actCity]).toEqual([102, 102, 102, 102]);
  });

  it("does nothing for the city already shown", () => {
    const h = openHall();
    const view = h.view();
    g_msg.send(9, 101);
    h.host.advance(1000);
    expect(h.view()).toBe(view);
  });

  it("opens the second city with the story the first time, the switch page afterwards", () => {
    const h = openHall(() => {
      // At 1 the second city has not been visited yet. The first switch plays the story and sets
      // it to 2, after which switches go through the `PReplace` page.
      g_server.base.city102 = 1;
    }, { hud: true });
    g_msg.send(9, 102);
    // The reference is cleared as soon as the switch begins, so hall messages sent in between find
    // no view and are dropped.
    expect(h.hall.m_com).toBeNull();
    h.host.advance(700);
    expect([h.view()?.m_city, g_server.base.city, g_server.base.city102]).toEqual([102, 102, 2]);
    expect([h.host.isShown("Canvas/ui/VHallui/node_up/node_way/btn_101"), h.host.isShown("Canvas/ui/VHallui/node_up/node_way/btn_102")]).toEqual([true, false]);
    // Both views exist for a while: the new one is in use at 700 ms, while the old one goes some
    // time within the next 1.5 s.
    expect(views().length).toBe(2);
    h.host.advance(1500);
    expect(views().map((n) => n.name)).toEqual(["VHall102"]);
    g_msg.send(9, 101);
    h.host.advance(200);
    expect(h.host.isShown("Canvas/popup/PReplace")).toBe(true);
    h.host.advance(6000);
    expect(views().map((n) => n.name)).toEqual(["VHall101"]);
    expect(h.view()?.m_city).toBe(101);
  });

  it.each([
    ["there and back", [102, 101]],
    ["there, back and there again", [102, 101, 102]],
    ["the same city twice", [102, 102]],
  ])("ends with exactly one city view when switches overlap: %s", (_name, cities) => {
    const h = openHall(() => {
      g_server.base.city102 = 2;
    });
    for (const c of cities) {
      g_msg.send(9, c);
      // 100 ms is too short for a switch to finish, so the next request arrives in the middle of
      // one. The city asked for last must win, in the view and in the save alike.
      h.host.advance(100);
    }
    h.host.advance(6000);
    const last = cities[cities.length - 1];
    expect(views().map((n) => n.name)).toEqual([`VHall${last}`]);
    expect([h.view()?.m_city, g_server.base.city]).toEqual([last, last]);
    expect(h.view()?.isValid).toBe(true);
  });

  it("switches back before the old view has gone and still gets a fresh view", () => {
    const h = openHall(() => {
      g_server.base.city102 = 2;
    });
    const first = h.view();
    g_msg.send(9, 102);
    h.host.advance(700);
    g_msg.send(9, 101);
    h.host.advance(6000);
    expect(views().map((n) => n.name)).toEqual(["VHall101"]);
    // The new view has the same name as the first, so identity and `isValid` are what show that it
    // was built afresh and the old one not reused.
    expect(h.view()).not.toBe(first);
    expect(first.isValid).toBe(false);
  });
});

describe("the hall root's start", () => {
  it("builds the saved city without a page or a story", () => {
    const h = openHall(() => {
      // The city is set in the save before the hall opens and no message 9 is sent, so the view
      // comes straight from the saved value, without the switch's page.
      g_server.base.city = 102;
    });
    expect(h.view()?.m_city).toBe(102);
    expect(h.host.find("Canvas/popup/PReplace")).toBeNull();
  });
});
