// The room window in a running game: slots and places, the blocks, the upper block, pet strips, buying furniture, cycling and closing.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MComponent } from "../../framework/MComponent";
import { MHttp } from "../../backend/MHttp";
import { MWindows } from "../../framework/MWindows";
import type { PetElement, RoomEntry, TenantElement } from "../../state/serverDefaults";
import { assets } from "../../engine/assets";
import { el } from "../../engine/build";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/widgets/Sprite";
import { UITransform } from "../../engine/widgets/UITransform";
import { ZqButton } from "../../engine/widgets/ZqButton";
import { addLivingTenant } from "../../hall/layers/figures.fixture";
import { type HallHost, openHall, viewNode } from "../../hall/hall.fixture";
import { WChakanzhuzha } from "./WChakanzhuzha";
import { busLog } from "../../framework/bus.fixture";

/**
 * Scene path of the window's root. The paths below are built on it, so renaming a node in the
 * prefab breaks these lookups rather than the type check.
 */
const W = "Canvas/window/WChakanzhuzha";
const TABS = `${W}/node_down/spr_list/sv_value/view/content`;
const BUY = `${W}/node_down/btn_even`;
/**
 * This is the HUD's own "node_up", not the window's block of the same name; the closing test
 * expects it hidden while the window is open and shown again afterwards.
 */
const TOP_BAR = "Canvas/ui/VHallui/node_up";

/** Stand-ins for windows other parts of the game provide: they record how they were opened. */
const opened: Record<string, unknown[][]> = {};
/**
 * Registers a recording window under the given name and starts its list afresh, so openings from
 * an earlier test do not count. Tests read the arguments back from opened[name], one entry per
 * opening.
 */
function standIn(name: string): void {
  opened[name] = [];
  const record = (args: unknown[]) => {
    // Trailing undefined arguments are cut, so an opening with one real argument compares equal to
    // [id]: [7, undefined, undefined] becomes [7]. An undefined standing before a real argument
    // stays, which keeps positions right.
    while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
    opened[name]?.push(args);
  };
  MWindows.register(
    class extends MComponent {
      /**
       * The class has no name of its own; this static carries the name that afterEach later hands
       * to unregister.
       */
      static m_name = name;
      /**
       * Both load and init record, because an opening may arrive through either one. The tenant
       * card test opens its window twice and expects exactly two entries.
       */
      override load(...args: unknown[]): void {
        record(args);
      }
      override init(...args: unknown[]): void {
        record(args);
      }
    },
  );
  // a bare node, also where the real window exists, so that the stand-in covers nothing
  assets.registerPrefab(name, () => el(name));
}

// Undoes what tests share: the spies on MHttp and the registered windows. The keys of "opened"
// stay, so a name is unregistered again after every later test too.
afterEach(() => {
  vi.restoreAllMocks();
  for (const name of Object.keys(opened)) MWindows.unregister(name);
});

/** The hall of a save past the tutorial with these rooms open, and a HUD whose build-task refresh is counted. */
function hall(open: number[] = [], prepare?: () => void): HallHost & { hudRefreshes: () => number } {
  // Room 4101 need not be listed: the arrow tests cycle through it without naming it. "prepare"
  // runs after the rooms are opened, so it can still change them.
  const h = openHall(
    () => {
      for (const id of open) (g_server.getObjectById_s("room", id) as RoomEntry).have = 3;
      prepare?.();
    },
    { hud: true },
  );
  // The HUD's component is replaced by an object with this one method, so a call to it can be
  // counted. The count is handed out as a function because a plain number would be copied into the
  // result while still 0.
  let refreshes = 0;
  h.host.find("Canvas/ui/VHallui")?.setAttachment("com", { updatebuildtask: () => refreshes++ });
  return { ...h, hudRefreshes: () => refreshes };
}

/**
 * Without a slot the third argument is left out entirely, so the window's own default applies. Two
 * frames pass before the component is read; if the window did not open, the cast hides an
 * undefined that fails at its first use.
 */
function open(h: HallHost, room: number, slot?: number): WChakanzhuzha {
  if (slot === undefined) g_scene.openWindow(WChakanzhuzha, room);
  else g_scene.openWindow(WChakanzhuzha, room, slot);
  h.host.frames(2);
  return director.scene.find(W)?.getAttachment<WChakanzhuzha>("com") as WChakanzhuzha;
}

/**
 * Filters on each tab's own active flag. The prefab builds eight tabs for any room, so a house's
 * two spare ones exist but must be switched off. If the row itself is not found, the list is
 * empty.
 */
function shownTabs(h: HallHost): string[] {
  return (h.host.find(TABS)?.children ?? []).filter((c) => c.active).map((c) => c.name);
}

/**
 * Takes the slot number, which is also the tab's node name. The child "read" is the red dot.
 */
function tabShows(h: HallHost, slot: number, child: string): boolean {
  return h.host.isShown(`${TABS}/${slot}/${child}`);
}

function frameOf(h: HallHost, path: string): string | undefined {
  return h.host.find(path)?.getComponent(Sprite)?.spriteFrame?.name;
}

function button(h: HallHost, path: string): ZqButton {
  return h.host.find(path)?.getComponent(ZqButton) as ZqButton;
}

/**
 * Hands out the save's own array, not a copy: tests also write levels through it. Slot n sits at
 * index n - 1.
 */
function levels(room: number): number[] {
  return (g_server.getObjectById_s("room", room) as RoomEntry).furniture;
}

describe("the room's slots and places", () => {
  it.each([
    ["a house", 4101, [true, false], ["1", "2", "3", "4", "5", "6"]],
    ["a mansion", 4109, [true, true], ["1", "2", "3", "4", "5", "6", "7", "8"]],
  ])("%s shows its places and slot tabs", (_kind, room, places, tabs) => {
    const h = hall([4109]);
    open(h, room);
    expect([h.host.isShown(`${W}/node_up/spr_people0`), h.host.isShown(`${W}/node_up/spr_people1`)]).toEqual(places);
    expect(shownTabs(h)).toEqual(tabs);
    // every tab fits the row, so none hides past its edge
    const row = h.host.find(`${W}/node_down/spr_list/sv_value/view`)?.getComponent(UITransform)?.width ?? 0;
    // Six tabs fill the row exactly: 6 × 104 wide, 5 gaps of 10 and 2 × 8 padding make 690. Eight
    // at the prefab's sizes would need 918, so the mansion case passes only if the window makes
    // the row narrower.
    expect(h.host.find(TABS)?.getComponent(UITransform)?.width).toBeLessThanOrEqual(row);
    // a house's one place sits in the middle, a mansion's two side by side
    expect(h.host.find(`${W}/node_up/spr_people0`)?.x === 0).toBe(!places[1]);
  });

  it("cuts a requested slot beyond the room's last to the last, and highlights only the chosen tab", () => {
    const h = hall();
    // Logging starts before the window opens, so the message sent by the opening is checked as
    // well.
    const sent = busLog();
    const w = open(h, 4101, 8);
    expect(w.m_item).toBe(6);
    expect(shownTabs(h).filter((s) => tabShows(h, Number(s), "spr_select"))).toEqual(["6"]);
    expect(h.host.labelText(`${W}/node_down/spr_value/spr_name/lbl_text`)).toBe("单屏风");
    h.host.tap(`${TABS}/3`);
    expect(shownTabs(h).filter((s) => tabShows(h, Number(s), "spr_select"))).toEqual(["3"]);
    expect(h.host.labelText(`${W}/node_down/spr_value/spr_name/lbl_text`)).toBe("书法作品");
    // Message 1 carries the room and the chosen slot. It goes out after the cut, so listeners get
    // 6 and not the requested 8.
    expect(sent.filter((m) => m[0] === 1)).toEqual([
      [1, 4101, 6],
      [1, 4101, 3],
    ]);
  });

  // Which slots change with the city depends on the kind of room: in the second city a house swaps
  // the icon of slot 2, while a mansion keeps that one and swaps 7 and 8.
  it.each([
    ["house of the first city", 4101, { 2: "ui/tupian44" }],
    ["mansion of the first city", 4109, { 2: "ui/tupian44", 7: "ui/tupian52", 8: "ui/tupian51" }],
    ["house of the second city", 4201, { 2: "ui/tupian186" }],
    ["mansion of the second city", 4209, { 2: "ui/tupian44", 7: "ui/tupian186", 8: "ui/tupian185" }],
  ])("gives the %s the slot icons of its city", (_kind, room, icons) => {
    const h = hall([room]);
    open(h, room);
    for (const [slot, frame] of Object.entries(icons)) expect(frameOf(h, `${TABS}/${slot}/spr_icon`), `slot ${slot}`).toBe(frame);
  });

  it("marks empty and furnished slots, with the level of a furnished one", () => {
    const h = hall([], () => {
      // Overwrites the first three levels in place: slot 1 gets level 2, slot 2 stays empty, slot
      // 3 gets level 5. The array keeps its length and the other slots their values.
      levels(4101).splice(0, 3, 2, 0, 5);
    });
    open(h, 4101);
    const marks = (slot: number) => ["spr_add", "spr_not", "spr_yes", "spr_level"].map((c) => tabShows(h, slot, c));
    expect([marks(1), marks(2), marks(3)]).toEqual([
      [false, false, true, true],
      [true, true, false, false],
      [false, false, true, true],
    ]);
    expect([h.host.labelText(`${TABS}/1/spr_level/lbl_level`), h.host.labelText(`${TABS}/3/spr_level/lbl_level`)]).toEqual(["2级", "5级"]);
    // the panel offers the next piece of the chosen slot
    expect(h.host.labelText(`${W}/node_down/spr_value/spr_name/lbl_text`)).toBe("被子");
  });
});

describe("placing the blocks", () => {
  // 667 is half the screen's height. A notch lowers the upper block by 55, to 612, and leaves the
  // lower block where it was.
  it.each([
    [false, 667],
    [true, 612],
  ])("with a notch %s the upper block hangs at %i; the lower block stands on the bottom edge", (notch, top) => {
    // The answer must be set before the window opens, since the blocks are placed while it loads.
    vi.spyOn(MHttp, "isLiuHai").mockReturnValue(notch);
    const h = hall();
    open(h, 4101);
    expect([h.host.find(`${W}/node_up`)?.y, h.host.find(`${W}/node_down`)?.y]).toEqual([top, -667]);
  });
});

describe("upper block", () => {
  // The chance follows the room's sum, not each tenant: two tenants at 6 give 12 and so 70%,
  // though 6 alone would stay in the 60% band. That band still includes 10 and ends before 11. An
  // empty room shows 60%, and 5000 points give no more than 95%.
  it.each([
    ["nobody", 4101, [], 0, 60],
    ["a content tenant", 4101, [10], 10, 60],
    ["a tenant just over the first band", 4101, [11], 11, 70],
    ["two tenants of six points each", 4109, [6, 6], 12, 70],
    ["a tenant at 81", 4101, [81], 81, 95],
    ["a very happy tenant", 4101, [5000], 5000, 95],
  ])("shows summed satisfaction and the renewal chance for %s", (_who, room, loves, sum, chance) => {
    const h = hall([4109]);
    for (const love of loves) addLivingTenant(room, 3001, { love });
    open(h, room);
    expect(h.host.labelText(`${W}/node_up/spr_haogan/lbl_text`)).toBe(String(sum));
    expect(h.host.labelText(`${W}/node_up/spr_haogan/lbl_text-001`)).toBe(`[${chance}%会续租]`);
  });

  it("shows the room's rent per period, the gold, and follows the gold while open", () => {
    const h = hall();
    addLivingTenant(4101, 3001);
    g_server.base.gold = 300;
    open(h, 4101);
    // The house's 20 (tavo_room) and 30 for the fixture's character 208 (tavo_character).
    expect(h.host.labelText(`${W}/node_up/spr_speed/lbl_text`)).toBe("50/时");
    expect(h.host.labelText(`${W}/node_up/spr_tongqian/lbl_text`)).toBe("300");
    // The gold is changed directly in the state with no message sent, so the window has to notice
    // it by itself as time passes.
    g_server.base.gold = 123456;
    h.host.advance(600);
    // The value is cut, not rounded: 123456 is 12.3456 ten-thousands and shows as 12.34, where
    // rounding would give 12.35.
    expect(h.host.labelText(`${W}/node_up/spr_tongqian/lbl_text`)).toBe("12.34万");
  });

  it("shows each tenant's head and days left, and opens the tenant's card", () => {
    const h = hall([4109]);
    standIn("WChakanzhuzha0");
    const day = g_server.base.day;
    // The two leases cover both wordings: five days ahead is counted in days, while a lease ending
    // on the current day reads as today.
    const first = addLivingTenant(4109, 3001, { day: day + 5 });
    const second = addLivingTenant(4109, 3002, { day });
    open(h, 4109);
    const place = (k: number) => `${W}/node_up/spr_people${k}`;
    expect([h.host.labelText(`${place(0)}/node_time/lbl_text`), h.host.labelText(`${place(1)}/node_time/lbl_text`)]).toEqual(["5天后到租", "今天到租"]);
    expect(frameOf(h, `${place(1)}/spr_icon`)).toBe(`renwu/${g_table.tavo_tenant.getById(3002)?.pic2}b`);
    expect([h.host.isShown(`${place(0)}/spr_zhaozu`), h.host.isShown(`${place(1)}/spr_zhaozu`)]).toEqual([false, false]);
    h.host.tap(place(1));
    h.host.frames(2);
    h.host.advance(200);
    h.host.tap(place(0));
    h.host.frames(2);
    // The second place is tapped first, so the order of ids proves that each place opens its own
    // tenant.
    expect(opened.WChakanzhuzha0).toEqual([[second.id], [first.id]]);
  });

  it("recruits from a free place, which ends the zoom and closes the window", () => {
    const h = hall([4109]);
    addLivingTenant(4109, 3001);
    open(h, 4109);
    expect([h.host.isShown(`${W}/node_up/spr_people0/spr_zhaozu`), h.host.isShown(`${W}/node_up/spr_people1/spr_zhaozu`)]).toEqual([false, true]);
    h.host.tap(`${W}/node_up/spr_people1`);
    h.host.frames(2);
    expect(h.host.isShown("Canvas/window/WZhaozufangke")).toBe(true);
    // Logging starts once the recruiting window is up, so message 2 must come from taking the
    // tenant and not from an earlier step.
    const sent = busLog();
    h.host.tap("Canvas/window/WZhaozufangke/lay_value/0/node_even/btn_even");
    expect(g_server.room.objs["4109"]?.tenants).toHaveLength(2);
    expect(sent.map((m) => m[0])).toContain(2);
    expect(h.host.isShown(W)).toBe(false);
  });
});

describe("pet strips", () => {
  // Creates one pet per breed and links it from both sides, the pet to its tenant and the tenant
  // to the pet. Levels start at 2 and rise by one, so each row's label can be told apart.
  function withPets(tenant: TenantElement, breeds: number[]): PetElement[] {
    return breeds.map((breed, i) => {
      const pet = g_server.newArrByTabId_s("pet", breed) as PetElement;
      pet.level = i + 2;
      pet.tenant = tenant.id;
      tenant.pet.push(pet.id);
      return pet;
    });
  }

  it("lists a tenant's pets in order, marks the one that walks along, and hides for a tenant without pets", () => {
    const h = hall([4109]);
    standIn("WLingyang1");
    const owner = addLivingTenant(4109, 3001);
    addLivingTenant(4109, 3002);
    const pets = withPets(owner, [9002, 9005]);
    open(h, 4109);
    const rows = `${W}/node_up/lay_value0/spr_value/sv_value/view/content`;
    expect([h.host.isShown(`${W}/node_up/lay_value0`), h.host.isShown(`${W}/node_up/lay_value1`)]).toEqual([true, false]);
    expect([frameOf(h, `${rows}/0/spr_icon`), frameOf(h, `${rows}/1/spr_icon`)]).toEqual([
      `icon/${g_table.tavo_pet.getById(9002)?.pic}`,
      `icon/${g_table.tavo_pet.getById(9005)?.pic}`,
    ]);
    expect([h.host.labelText(`${rows}/0/spr_level/lbl_text`), h.host.labelText(`${rows}/1/spr_level/lbl_text`)]).toEqual(["2级", "3级"]);
    expect([h.host.isShown(`${rows}/0/btn_look`), h.host.isShown(`${rows}/1/btn_look`)]).toEqual([true, false]);

    // the pet card's change comes back through its callback
    h.host.tap(`${W}/node_up/lay_value0/btn_1`);
    h.host.advance(300);
    h.host.tap(`${rows}/1`);
    h.host.frames(2);
    const [pet, onChanged] = opened.WLingyang1?.[0] ?? [];
    // The card must receive the very object held in the save, not a copy; the level set on it next
    // then reaches the strip once the callback redraws it.
    expect(pet).toBe(pets[1]);
    (pets[1] as PetElement).level = 7;
    (onChanged as () => void)();
    expect(h.host.labelText(`${rows}/1/spr_level/lbl_text`)).toBe("7级");

    // a pet given away leaves no stale row behind
    owner.pet = [pets[0]?.id as number];
    // The window is opened again while still showing, so its existing rows must be redrawn for the
    // shorter list.
    open(h, 4109);
    expect(h.host.isShown(`${rows}/1`)).toBe(false);
  });

  it("expands and collapses, and keeps its state between openings", () => {
    const h = hall([4109]);
    const owner = addLivingTenant(4109, 3001);
    withPets(owner, [9001, 9002, 9003]);
    open(h, 4109);
    const strip = `${W}/node_up/lay_value0`;
    const width = () => h.host.find(`${strip}/spr_value`)?.getComponent(UITransform)?.width ?? 0;
    const toggles = () => [h.host.isShown(`${strip}/btn_1`), h.host.isShown(`${strip}/btn_2`)];
    const collapsed = width();
    expect(toggles()).toEqual([true, false]);
    h.host.tap(`${strip}/btn_1`);
    h.host.advance(300);
    expect(toggles()).toEqual([false, true]);
    const expanded = width();
    // Collapsed, the frame is 76 wide: one pet of 64 and 6 of padding on both sides. Three pets
    // with two gaps would need 216, well over twice that.
    expect(expanded).toBeGreaterThan(collapsed * 2);
    h.host.tap(`${W}/btn_exit`);
    open(h, 4109);
    // Closing must not reset the strip: it comes back expanded, at the same width.
    expect([toggles(), width()]).toEqual([[false, true], expanded]);
    h.host.tap(`${strip}/btn_2`);
    h.host.advance(300);
    expect([toggles(), width()]).toEqual([[true, false], collapsed]);
  });
});

describe("buying furniture", () => {
  it("raises the slot, takes the gold, records the piece and the task, and raises completion and rent", () => {
    const h = hall();
    addLivingTenant(4101, 3001);
    g_server.base.gold = 300;
    open(h, 4101);
    // Logging starts after the opening, so its message 1 is not in the list and the one expected
    // below belongs to the purchase.
    const sent = busLog();
    expect(h.host.labelText(`${BUY}/lay_value/lbl_text`)).toBe("10");
    expect(h.host.tap(BUY)).toBe(true);

    expect(levels(4101).slice(0, 6)).toEqual([1, 0, 0, 0, 0, 0]);
    expect(g_server.base.gold).toBe(290);
    expect(g_server.buildtask.furniture).toEqual({ "4101101101": 1 });
    expect(g_server.task.objs["4"]?.count).toBe(1);
    expect(h.host.labelText(`${W}/node_down/spr_name/lbl_text`)).toBe("1号民宅 3%");
    // 20 for the house and 30 for character 208, and now 4 for the level-1 bed (tavo_furniture).
    expect(h.host.labelText(`${W}/node_up/spr_speed/lbl_text`)).toBe("54/时");
    // The whole log is compared, so both the order and the absence of further messages matter: 13
    // with the room first, then 1 with room and slot.
    expect(sent).toEqual([
      [13, 4101],
      [1, 4101, 1],
    ]);
    expect(h.hudRefreshes()).toBe(1);
    // the next piece costs more than is left: grey but still tappable, and no red dot
    expect(h.host.labelText(`${W}/node_down/spr_value/spr_name/lbl_text`)).toBe("枕头");
    expect(h.host.labelText(`${BUY}/lay_value/lbl_text`)).toBe("400");
    expect([button(h, BUY).interactable, button(h, BUY).isGray]).toEqual([true, true]);
    // With 290 gold left, slot 1 loses its dot because its next piece costs 400, while slot 2
    // keeps one because its first piece is still affordable.
    expect([tabShows(h, 1, "read"), tabShows(h, 2, "read")]).toEqual([false, true]);
  });

  it("charges the price of the room's place in the piece's room list", () => {
    const h = hall([4103]);
    g_server.base.gold = 300;
    open(h, 4103, 2);
    h.host.tap(BUY);
    // 桌子 costs 30 in the first house, 60 in the third
    expect(g_server.base.gold).toBe(240);
  });

  it("hides the buy button after the top level and leaves the panel on that piece", () => {
    const h = hall([], () => {
      // Index 5 is slot 6. Level 2 is one below its top level, so a single purchase reaches the
      // end.
      levels(4101)[5] = 2;
    });
    g_server.base.gold = 100000;
    open(h, 4101, 6);
    expect(tabShows(h, 6, "read")).toBe(true);
    h.host.tap(BUY);
    expect(levels(4101)[5]).toBe(3);
    expect(h.host.isShown(BUY)).toBe(false);
    expect(h.host.isShown(`${W}/node_down/spr_max`)).toBe(true);
    expect(h.host.labelText(`${W}/node_down/spr_value/spr_name/lbl_text`)).toBe("六屏风");
    expect([tabShows(h, 6, "read"), tabShows(h, 6, "spr_yes"), h.host.labelText(`${TABS}/6/spr_level/lbl_level`)]).toEqual([false, true, "3级"]);
    // another slot still has its button
    h.host.tap(`${TABS}/1`);
    expect(h.host.isShown(BUY)).toBe(true);
  });

  it("with too little gold opens the gold grant and buys nothing; the grant's callback redraws", () => {
    const h = hall();
    standIn("WGetGold");
    g_server.base.gold = 5;
    open(h, 4101);
    // A grey button must stay interactable: the tap with too little gold is what opens the grant.
    expect([button(h, BUY).interactable, button(h, BUY).isGray, tabShows(h, 1, "read")]).toEqual([true, true, false]);
    h.host.tap(BUY);
    h.host.frames(2);
    // The task entry may not exist before the first purchase, so an absent one counts as 0.
    expect([g_server.base.gold, levels(4101)[0], g_server.task.objs["4"]?.count ?? 0]).toEqual([5, 0, 0]);
    expect(opened.WGetGold).toHaveLength(1);
    // Plays the part of the grant: gold is added first, then the callback runs, and the button and
    // the red dot must follow at once.
    g_server.base.gold = 50;
    const [onDone] = opened.WGetGold?.[0] ?? [];
    (onDone as () => void)();
    expect([button(h, BUY).isGray, tabShows(h, 1, "read")]).toEqual([false, true]);
  });

  // Only the wording is matched, with any number, so the rises in the furniture table can change
  // without touching this test.
  it.each([
    ["house", 4101, /^房租\+\d+$/],
    ["mansion", 4109, /^每人房租\+\d+$/],
  ])("a %s's rent line says whom the rise reaches", (_kind, room, line) => {
    const h = hall([4109]);
    open(h, room);
    expect(h.host.labelText(`${W}/node_down/spr_value/spr_gold/lay_value/lbl_text`)).toMatch(line);
  });

  it("while the tutorial runs, counts a tap on the buy button at most once in two seconds", () => {
    const h = hall();
    g_server.base.gold = 100000;
    open(h, 4101);
    // A bare node of this name under the popup layer is enough for the window to treat the
    // tutorial as running.
    director.scene.find("Canvas/popup")?.addChild(el("WGuide"));
    h.host.tap(BUY);
    h.host.advance(500);
    h.host.tap(BUY);
    expect(levels(4101)[0]).toBe(1);
    // This tap comes 2100 ms after the first one but 1600 ms after the ignored one. It counts, so
    // the two seconds run from the last tap that bought something.
    h.host.advance(1600);
    h.host.tap(BUY);
    expect(levels(4101)[0]).toBe(2);
    director.scene.find("Canvas/popup/WGuide")?.destroy();
    // Once the guide is gone, 300 ms after a purchase is enough for the next to count.
    h.host.advance(300);
    h.host.tap(BUY);
    expect(levels(4101)[0]).toBe(3);
  });
});

describe("cycling and closing", () => {
  it("hides both arrows while the city has one open room", () => {
    // Room 4201 is open but lies in the second city, so it must not give 4101 a neighbour.
    const h = hall([4201]);
    open(h, 4101);
    // The prefab builds both arrows hidden, so checking at once would prove nothing; time must
    // pass in which the window could show them.
    h.host.advance(600);
    expect([h.host.isShown(`${W}/node_way/btn_left`), h.host.isShown(`${W}/node_way/btn_right`)]).toEqual([false, false]);
  });

  // The open rooms of the first city are 4101, 4103 and 4109. From 4101 the right arrow skips the
  // closed 4102, and the open 4201 is left out as it belongs to another city.
  it.each([
    ["right", 4101, 4103],
    ["right", 4109, 4101],
    ["left", 4101, 4109],
    ["left", 4103, 4101],
  ])("the %s arrow leads from %i to %i, wrapping at the ends", (arrow, from, to) => {
    const h = hall([4103, 4109, 4201]);
    // Starts on slot 3 so that the expected slot 1 shows that moving to another room resets the
    // choice.
    const w = open(h, from, 3);
    h.host.advance(600);
    const sent = busLog();
    expect(h.host.tap(`${W}/node_way/btn_${arrow}`)).toBe(true);
    expect([w.m_room, w.m_item]).toEqual([to, 1]);
    expect(h.host.labelText(`${W}/node_down/spr_name/lbl_text`)).toBe(`${g_table.tavo_room.getById(to)?.room_number} 0%`);
    expect(sent.filter((m) => m[0] === 1)).toEqual([
      [1, to, 1],
      [1, to, 1],
    ]);
  });

  // Of these two rooms, only 4102 sends message 24, ahead of the three that both share. The list
  // is compared whole, so order counts.
  it.each([
    [4102, [24, 2, 11, 12]],
    [4101, [2, 11, 12]],
  ])("closing for room %i sends %j, runs the interstitial hook and gives back the HUD's top bar", (room, ids) => {
    const h = hall([4102]);
    // The spy has no replacement behaviour, so the real method still runs.
    const hook = vi.spyOn(MHttp, "closeWindow");
    open(h, room);
    expect(h.host.isShown(TOP_BAR)).toBe(false);
    const sent = busLog();
    h.host.tap(`${W}/btn_exit`);
    expect(sent.map((m) => m[0])).toEqual(ids);
    expect(hook).toHaveBeenCalledWith(0);
    expect([h.host.isShown(W), h.host.isShown(TOP_BAR)]).toEqual([false, true]);
  });
});

describe("in a fresh game", () => {
  // Opens the window as a player does, through the look button over the room in the hall, instead
  // of calling openWindow.
  function lookAt(h: HallHost, room: number): void {
    g_msg.send(3, room, 1);
    // the look button takes one tap in half a second
    h.host.advance(600);
    h.host.tap(viewNode(h, `content/ui/${room}/btn_look`) as Node);
    h.host.frames(2);
    h.host.advance(100);
  }

  it("furnishing the first house to a tenth of completion lets the second house be built", () => {
    const h = openHall();
    // Looks the node up afresh on each call. A node that is not found gives undefined, which fails
    // the check for false as well as the one for true.
    const lot = () => viewNode(h, "content/ui/4102/spr_wait")?.active;
    lookAt(h, 4101);
    expect(h.host.isShown(W)).toBe(true);
    h.host.tap(BUY);
    h.host.tap(`${W}/btn_exit`);
    // the first bed alone brings the house to 3 %
    expect(lot()).toBe(false);

    lookAt(h, 4101);
    // Each slot has to be chosen before buying, because the buy button acts on the chosen slot.
    // With the bed, the four first pieces bring completion from 3% to 12%, past the tenth that is
    // needed.
    for (const slot of [2, 3, 4]) {
      h.host.tap(`${TABS}/${slot}`);
      h.host.advance(200);
      h.host.tap(BUY);
      h.host.advance(200);
    }
    expect(h.host.labelText(`${W}/node_down/spr_name/lbl_text`)).toBe("1号民宅 12%");
    // The lot is checked after the window closes, as it was after the first purchase, so the two
    // results differ by completion alone.
    h.host.tap(`${W}/btn_exit`);
    expect(lot()).toBe(true);
    // The four first pieces cost 10, 30, 50 and 80, which leaves 130 of the 300 a fresh save
    // starts with.
    expect(g_server.base.gold).toBe(300 - 10 - 30 - 50 - 80);
  });
});
