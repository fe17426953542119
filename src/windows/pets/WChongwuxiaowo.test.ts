// The pet nest, played from the HUD: drags to merge or release, timed upgrades and collecting.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PetElement, TenantElement } from "../../state/serverDefaults";
import type { Node } from "../../engine/Node";
import { input } from "../../engine/input";
import { UITransform } from "../../engine/widgets/UITransform";
import { buildRoom } from "../../rules/rules.fixture";
import { petTimerKey, petUpgradeEnd } from "../../state/petTimer";
import { addLivingTenant } from "../../hall/layers/figures.fixture";
import { MWindows } from "../../framework/MWindows";
import type { WindowName } from "../../framework/windowNames";
import { endGame, type Game, playGame } from "../shops/shops.fixture";

/** The adoption window opens the card of a pet in the nest; it is built elsewhere, so the card is opened by name here. */
const MWindowsOpen = (name: WindowName, ...args: unknown[]) => MWindows.open(name, ...args);

/**
 * Root path of the nest window; the paths below it follow the node names of the prefab.
 */
const W = "Canvas/window/WChongwuxiaowo";
const GRID = `${W}/node_list/0/sv_value/view/content/lay_value`;
/**
 * Holds one row per pet being raised, named by the pet's id, besides the hidden template "0".
 */
const UPGRADES = `${W}/node_list/1/view/content`;
/**
 * Prompt that asks before two pets are merged.
 */
const CONFIRM = "Canvas/window/WChongwuxiaowo0";
/**
 * Card opened from a finished upgrade; the pet is collected when it closes.
 */
const CARD = "Canvas/window/WChongwuxiaowo1";
const HUD_NEST = "Canvas/ui/VHallui/node_down/lay_value/btn_wchongwuxiaowo";
/**
 * One minute in milliseconds, the unit of the game clock and of the upgrade end times.
 */
const MIN = 60_000;
/**
 * Yes/no prompt that asks before a pet is released.
 */
const ASK = "Canvas/window/WSelectTps";

// Each test plays a whole game on shared globals, so the game is ended before the next one starts.
afterEach(async () => {
  vi.restoreAllMocks();
  await endGame();
});

/**
 * Adds a pet to the server state and overrides its level and state. In these tests 0 is idle, 1 is
 * living with a tenant and 2 is being raised. The tests call it from the prepare callback, so the
 * pets exist when the nest first fills its grid.
 */
function pet(breed: number, level = 1, state = 0): PetElement {
  const p = g_server.newArrByTabId_s("pet", breed);
  Object.assign(p, { level, state });
  return p;
}

/**
 * Opens the nest by tapping its HUD button, as a player would, and fails at once if the button or
 * the window is not there.
 */
async function nest(prepare: () => void): Promise<Game> {
  const g = await playGame(prepare);
  expect(g.host.tap(HUD_NEST)).toBe(true);
  g.host.advance(200);
  expect(g.host.isShown(W)).toBe(true);
  return g;
}

/** The grid slot that shows this pet. */
function slotOf(g: Game, id: number): Node {
  // Slots carry the pet's id as an attachment and empty ones carry 0, so a pet is found wherever
  // the sorting has put it.
  const slot = g.host.find(GRID)?.children.find((s) => Number(s.getAttachment("petId")) === id);
  if (!slot) throw new Error(`pet ${id} is not in the grid`);
  return slot;
}

const centre = (n: Node) => n.getComponent(UITransform)?.worldCenter ?? { x: 0, y: 0 };
/**
 * Each drag takes a new touch id, so one gesture is not mistaken for the continuation of another.
 */
let finger = 100;

/** A finger drag from one node to another in steps of `step` px per move event. */
function drag(g: Game, from: Node, to: Node, step = 20): void {
  // Both centres are read before the touch starts, as the source slot is hidden during the drag.
  // The path is cut into equal moves no longer than step: 124 px at step 20 gives 7 moves of about
  // 17.7 px. A frame runs after each move.
  const a = centre(from);
  const b = centre(to);
  const id = finger++;
  input.touchStart(id, a.x, a.y);
  const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
  for (let i = 1; i <= n; i++) {
    input.touchMove(id, a.x + ((b.x - a.x) * i) / n, a.y + ((b.y - a.y) * i) / n);
    g.host.frames(1);
  }
  input.touchEnd(id, b.x, b.y);
  g.host.frames(1);
}

/**
 * Reads the list in display order; the active check leaves out the hidden template row.
 */
const shownRows = (g: Game) => (g.host.find(UPGRADES)?.children ?? []).filter((c) => c.active).map((c) => Number(c.name));

describe("the pet nest", () => {
  it("merges two level-1 dogs by a drag, raises the one for five minutes and collects it at level 2", async () => {
    let a: PetElement | undefined;
    let b: PetElement | undefined;
    const g = await nest(() => {
      a = pet(9003);
      b = pet(9003);
    });
    // The variables are assigned inside a callback, which TypeScript's flow analysis does not
    // follow, so they need a cast here.
    const dragged = a as PetElement;
    const target = b as PetElement;
    drag(g, slotOf(g, dragged.id), slotOf(g, target.id));
    expect(g.host.isShown(CONFIRM)).toBe(true);
    expect(g.host.labelText(`${CONFIRM}/spr_say/lbl_text`)).toBe("进行升级，将在5分钟之后获得新的宠物，您确定要继续吗？");
    const at = g_data.getSyStemTime();
    expect(g.host.tap(`${CONFIRM}/btn_even`)).toBe(true);
    // The merge takes effect only after its animation of three 0.1 s steps; 400 ms is enough for
    // it to end.
    g.host.advance(400);
    // The dragged pet is gone and the target is in state 2, still at level 1: the level rises on
    // collection, not on merging.
    expect(g_server.pet.arr.map((p) => [p.id, p.state, p.level])).toEqual([[target.id, 2, 1]]);
    // The end time is set when the animation finishes, a little after the clock was read, so the
    // difference is five minutes plus less than a second.
    expect(petUpgradeEnd(target.id) - at).toBeGreaterThanOrEqual(5 * MIN);
    expect(petUpgradeEnd(target.id) - at).toBeLessThan(5 * MIN + 1_000);
    // The rows are filled and sorted in later callbacks, so a few frames must pass before they are
    // read.
    g.host.frames(3);
    expect(g.host.isShown(`${W}/node_list/1`)).toBe(true);
    expect(shownRows(g)).toEqual([target.id]);
    const row = `${UPGRADES}/${target.id}`;
    // The row shows the level being raised to, 2, while the pet's record still says 1.
    expect([g.host.labelText(`${row}/spr_level/lbl_text`), g.host.isShown(`${row}/spr_up`), g.host.isShown(`${row}/spr_look`)]).toEqual(["2", true, false]);
    expect(g.host.labelText(`${row}/spr_up/lbl_text`)?.startsWith("将在")).toBe(true);
    expect(g.host.isShown(`${W}/lay_list/1/read`)).toBe(false);
    // The row turns to its button a second before the end, but the red dot is refreshed 1.1 s
    // after that; two seconds over covers both.
    g.host.advance(5 * MIN + 2_000);
    expect([g.host.isShown(`${row}/spr_up`), g.host.isShown(`${row}/spr_look`), g.host.isShown(`${W}/lay_list/1/read`)]).toEqual([false, true, true]);
    expect(g.host.tap(`${row}/spr_look/btn_even`)).toBe(true);
    g.host.advance(200);
    // The card already announces level 2 although the record changes only after its exit button is
    // pressed.
    expect(g.host.labelText(`${CARD}/spr_level/lbl_text`)).toBe("2");
    expect(g.host.tap(`${CARD}/btn_exit`)).toBe(true);
    g.host.advance(200);
    expect(g_server.pet.arr.map((p) => [p.id, p.state, p.level])).toEqual([[target.id, 0, 2]]);
    // Task 12 keeps the best level reached, so it reads 2 after one pet has come to level 2.
    expect(g_server.getObjectById_s("task", 12)?.count).toBe(2);
    // Collecting leads back to the idle tab, where the pet fills the first slot again.
    expect(g.host.isShown(`${W}/node_list/0`)).toBe(true);
    expect(g.host.labelText(`${GRID}/0/spr_level/lbl_text`)).toBe("2");
  });

  it("says so on a page with nothing on it, and the note goes as pets come", async () => {
    const note = (page: number) => `${W}/node_list/${page}/spr_empty`;
    // Gives one entry per page, the note's title or null. A note on the page that is not open
    // counts as not shown.
    const notes = (g: Game) => [0, 1].map((p) => (g.host.isShown(note(p)) ? g.host.labelText(`${note(p)}/lbl_title`) : null));
    let a: PetElement | undefined;
    let b: PetElement | undefined;
    const empty = await nest(() => {});
    expect(notes(empty)).toEqual(["窝里还没有宠物", null]);
    expect(empty.host.tap(`${W}/lay_list/1`)).toBe(true);
    empty.host.advance(200);
    expect(notes(empty)).toEqual([null, "暂无升级中的宠物"]);
    // The second half needs pets from the start, so the first game is ended and a new one played
    // within the same test.
    await endGame();

    const g = await nest(() => {
      a = pet(9003);
      b = pet(9003);
    });
    expect(notes(g)).toEqual([null, null]);
    drag(g, slotOf(g, (a as PetElement).id), slotOf(g, (b as PetElement).id));
    expect(g.host.tap(`${CONFIRM}/btn_even`)).toBe(true);
    g.host.advance(400);
    // both dogs went into the one being raised: the upgrade page has its row, the grid is empty
    expect([notes(g), shownRows(g)]).toEqual([[null, null], [(b as PetElement).id]]);
    expect(g.host.tap(`${W}/lay_list/0`)).toBe(true);
    g.host.advance(200);
    expect(notes(g)).toEqual(["窝里还没有宠物", null]);
  });

  // Room timers and pet timers live in the same buildCd table. The test forces one id onto both
  // and checks that neither timer overwrites the other.
  it("keeps a pet's upgrade timer apart from a room's build timer of the same id: both finish", async () => {
    let room = 0;
    let target: PetElement | undefined;
    const g = await nest(() => {
      const r = g_server.getObjectById_s("room", 4101);
      if (r) r.have = 1;
      // the room's construction ends in 20 minutes
      room = g_data.getSyStemTime() + 20 * MIN;
      // The room's timer ends well after the pet's five minutes, so the two values cannot be
      // confused.
      const cd = g_server.getObjectById_s("buildCd", 4101);
      if (cd) cd.endTime = room;
      // Ids are handed out in sequence: from 4099 the two pets get 4100 and 4101, and the second
      // one shares its id with the room.
      g_server.sysId.id = 4099;
      pet(9003);
      target = pet(9003);
    });
    const t = target as PetElement;
    // Guards the setup: without this clash of ids the checks below would prove nothing.
    expect(t.id).toBe(4101);
    const dragged = g_server.pet.arr[0] as PetElement;
    drag(g, slotOf(g, dragged.id), slotOf(g, t.id));
    g.host.tap(`${CONFIRM}/btn_even`);
    g.host.advance(400);
    // The room keeps its time under the plain id, while the pet's entry under petTimerKey ends
    // earlier.
    expect(g_server.buildCd.objs["4101"]?.endTime).toBe(room);
    expect(g_server.buildCd.objs[petTimerKey(4101)]?.endTime).toBeLessThan(room);
    g.host.advance(5 * MIN + 2_000);
    g.host.tap(`${UPGRADES}/4101/spr_look/btn_even`);
    g.host.advance(200);
    g.host.tap(`${CARD}/btn_exit`);
    g.host.advance(200);
    // Collecting the pet leaves the room's end time untouched as well.
    expect([t.state, t.level, g_server.buildCd.objs["4101"]?.endTime]).toEqual([0, 2, room]);
  });

  // Each case breaks one condition of a merge and keeps the others: same breed with levels 2 and
  // 1, same breed at level 5 twice, and equal levels with two breeds.
  it.each([
    ["levels differ", [9003, 2], [9003, 1]],
    ["both at the top level", [9003, 5], [9003, 5]],
    ["breeds differ", [9002, 1], [9003, 1]],
  ])("does nothing when the %s", async (_what, [b1, l1], [b2, l2]) => {
    let p1: PetElement | undefined;
    let p2: PetElement | undefined;
    const g = await nest(() => {
      p1 = pet(b1 as number, l1 as number);
      p2 = pet(b2 as number, l2 as number);
    });
    const from = slotOf(g, (p1 as PetElement).id);
    drag(g, from, slotOf(g, (p2 as PetElement).id));
    // The conditions are checked on the drop itself, so the prompt does not even open.
    expect(g.host.isShown(CONFIRM)).toBe(false);
    expect(g_server.pet.arr.map((p) => [p.state, p.level])).toEqual([
      [0, l1],
      [0, l2],
    ]);
    // the dragged pet is back in its slot and no copy of it is left over the nest
    expect(from.active).toBe(true);
    expect(g.host.find(`${W}/drag_icon`)).toBeNull();
  });

  // A drag starts when one move event exceeds 2 px on an axis. Neighbouring slots are 124 px apart
  // in the prefab: step 2 gives 62 moves of exactly 2 px, which is not enough, and step 3 gives 42
  // moves of about 2.95 px, which is.
  it("starts no drag from a tap or a crawl of 2 px a move", async () => {
    let p1: PetElement | undefined;
    let p2: PetElement | undefined;
    const g = await nest(() => {
      p1 = pet(9003);
      p2 = pet(9003);
    });
    const from = slotOf(g, (p1 as PetElement).id);
    const to = slotOf(g, (p2 as PetElement).id);
    drag(g, from, to, 2);
    expect(g.host.isShown(CONFIRM)).toBe(false);
    drag(g, from, to, 3);
    expect(g.host.isShown(CONFIRM)).toBe(true);
  });

  it("releases a pet dropped on the release area once the player says yes", async () => {
    let cat: PetElement | undefined;
    const g = await nest(() => {
      cat = pet(9002, 2);
      pet(9001);
    });
    // The inner spr_del is the card with a size, which the drop is tested against; the outer node
    // only positions it.
    const area = g.host.find(`${W}/node_list/0/spr_del/spr_del`) as Node;
    drag(g, slotOf(g, (cat as PetElement).id), area);
    expect(g.host.labelText(`${ASK}/spr_text/lbl_text`)).toContain("是否放生2级猫宝宝?");
    expect(g.host.labelText(`${ASK}/btn_yes/Label`)).toBe("确定");
    // no keeps the pet; the second drop and yes lets it go
    expect(g.host.tap(`${ASK}/btn_not`)).toBe(true);
    g.host.advance(200);
    // Answering no must leave both pets, and the cat must be back in its slot for the second drag
    // to find it.
    expect(g_server.pet.arr).toHaveLength(2);
    drag(g, slotOf(g, (cat as PetElement).id), area);
    expect(g.host.tap(`${ASK}/btn_yes`)).toBe(true);
    g.host.advance(200);
    expect(g_server.pet.arr.map((p) => p.tabId)).toEqual([9001]);
    // The slot has to be emptied along with the record, so exactly one slot still carries a pet
    // id.
    expect(g.host.find(GRID)?.children.filter((s) => Number(s.getAttachment("petId")) > 0)).toHaveLength(1);
  });

  it("shows fifty idle pets, breeds from the last, levels rising; the fifty-first is left out", async () => {
    const g = await nest(() => {
      // Makes 52 pets for 50 slots. The two of breed 9008 and the 49 of 9002 come first, which
      // puts 9001/3 in place 52, outside the grid.
      for (let i = 0; i < 49; i++) pet(9002);
      pet(9001, 3);
      pet(9008, 2);
      pet(9008, 1);
    });
    // Turns each slot into "breed/level" through the pet's record; an empty slot would give an
    // empty string.
    const shown = (g.host.find(GRID)?.children ?? []).map((s) => {
      const id = Number(s.getAttachment("petId"));
      const p = g_server.getArrById_s("pet", id) as PetElement | undefined;
      return p ? `${p.tabId}/${p.level}` : "";
    });
    // Higher breed numbers come first, and within a breed the lower level: 9008/1 stands before
    // 9008/2 although it was created later.
    expect(shown.slice(0, 3)).toEqual(["9008/1", "9008/2", "9002/1"]);
    expect(shown).toHaveLength(50);
    expect(shown).not.toContain("9001/3");
  });
});


describe("the pet card", () => {
  const CARD_W = "Canvas/window/WLingyang1";
  const ROWS = "Canvas/window/WChakanzhuzha/node_up/lay_value0/spr_value/sv_value/view/content";

  // The first entry of the tenant's pet list is the one that walks with him, so the follow button
  // must reorder the list and the hall figure must change with it.
  it("makes a tenant's second pet the one that walks with him, and the hall shows it", async () => {
    let t: TenantElement | undefined;
    let first: PetElement | undefined;
    let second: PetElement | undefined;
    const g = await playGame(() => {
      buildRoom(4101);
      t = addLivingTenant(4101, 3001);
      first = pet(9003, 1, 1);
      second = pet(9005, 3, 1);
      // The link is kept on both sides: the pet names its tenant, and the tenant lists the pet's
      // id.
      for (const p of [first, second]) {
        p.tenant = t.id;
        t.pet.push(p.id);
      }
    });
    // The hall figure carries the id of the pet it shows, so the test can tell which of the two is
    // walking.
    const hallPet = () => Number(g.map("content/building/4101pet1")?.getAttachment("petId"));
    // The figure appears some time after the start, so the test waits up to 5000 ms for it.
    g.until(() => hallPet() === first?.id, 5_000);
    expect(g.tapOnMap(4101, "btn_look")).toBe(true);
    g.host.frames(3);
    // the first pet's card: it walks with him already
    expect(g.host.tap(`${ROWS}/0`)).toBe(true);
    g.host.advance(200);
    // btn_look marks the pet that already follows, and btn_even is the button to make it follow;
    // the card shows one of them.
    expect([g.host.isShown(`${CARD_W}/btn_look`), g.host.isShown(`${CARD_W}/btn_even`)]).toEqual([true, false]);
    expect(g.host.labelText(`${CARD_W}/lay_value/spr_text/lbl_text`)).toBe(t?.name);
    g.host.tap(`${CARD_W}/btn_exit`);
    g.host.advance(200);
    // the strip opens to show every pet of the tenant
    expect(g.host.tap("Canvas/window/WChakanzhuzha/node_up/lay_value0/btn_1")).toBe(true);
    g.host.advance(600);
    expect(g.host.tap(`${ROWS}/1`)).toBe(true);
    g.host.advance(200);
    // The second pet is not following yet, so the same two nodes are the other way round.
    expect([g.host.isShown(`${CARD_W}/btn_look`), g.host.isShown(`${CARD_W}/btn_even`)]).toEqual([false, true]);
    expect(g.host.labelText(`${CARD_W}/lay_value/spr_value/lay_value/lbl_text`)).toBe(
      `房租+${g_table.tavo_pet_lv.getById(9005, 3)?.price_add}/时`,
    );
    expect(g.host.tap(`${CARD_W}/btn_even`)).toBe(true);
    g.host.advance(300);
    // The list is reordered and not shortened: the chosen pet moves to the front and the former
    // one stays behind it.
    expect(t?.pet).toEqual([second?.id, first?.id]);
    expect(hallPet()).toBe(second?.id);
    expect(g.host.isShown(`${ROWS}/0/btn_look`)).toBe(true);
  });

  // An idle pet belongs to no tenant, so the card has neither an owner line nor either of the two
  // follow nodes.
  it("shows an idle pet without an owner or a follow button", async () => {
    let idle: PetElement | undefined;
    const g = await nest(() => {
      idle = pet(9001, 2);
    });
    // The nest is closed first, then the card is opened directly with the pet's record as its
    // argument.
    g.host.tap(`${W}/btn_exit`);
    g.host.advance(200);
    MWindowsOpen("WLingyang1", idle);
    g.host.advance(200);
    expect([
      g.host.isShown(`${"Canvas/window/WLingyang1"}/btn_even`),
      g.host.isShown(`${"Canvas/window/WLingyang1"}/btn_look`),
      g.host.isShown(`${"Canvas/window/WLingyang1"}/lay_value/spr_text`),
      g.host.isShown(`${"Canvas/window/WLingyang1"}/lay_value/spr_value/lay_value/lbl_bg`),
    ]).toEqual([false, false, false, true]);
  });
});
