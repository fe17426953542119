// The tenant overview and the tenant card: lists by city, sort, eviction and its refusals.
import { afterEach, describe, expect, it, vi } from "vitest";
import { busLog } from "../../framework/bus.fixture";
import type { TenantElement } from "../../state/serverDefaults";
import { ScrollView } from "../../engine/widgets/ScrollView";
import { addLivingTenant } from "../../hall/layers/figures.fixture";
import { closeTown, HUD, openTown, type Town } from "../town.fixture";
import { WChakanzhuzha0 } from "./WChakanzhuzha0";
import type { WZukeyilan } from "./WZukeyilan";

/**
 * This is the window's root node, not the scroll list inside it.
 */
const LIST = "Canvas/window/WZukeyilan";
const CONTENT = `${LIST}/sv_value/view/content`;
const ROOM = "Canvas/window/WChakanzhuzha";
/**
 * Differs from the room window's path only by the final 0; both are open at once in the eviction
 * tests.
 */
const CARD = "Canvas/window/WChakanzhuzha0";
const ASK = "Canvas/window/WSelectTps";

// Runs after failed tests too, so neither a mock nor an open town carries over into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeTown();
});

/** The shown pooled rows, by the tenant name each shows, in list order. */
function rowsShown(town: Town): Array<{ path: string; name: string | null }> {
  // Returns an empty list when the window's nodes don't exist, so a failed opening shows up as
  // missing rows.
  const content = town.host.find(CONTENT);
  const view = town.host.find(`${LIST}/sv_value/view`);
  if (!content || !view) return [];
  // Unused pooled rows wait at y 100000, so the 2000 limit drops them yet keeps drawn rows a
  // little outside the view. Callers that need visible rows check the distance themselves. A
  // larger y is higher on screen, hence the descending sort.
  return content.children
    .filter((c) => /^item\d$/.test(c.name) && Math.abs(c.y + content.y) < 2000)
    .sort((a, b) => b.y - a.y)
    .map((c) => ({ path: `${CONTENT}/${c.name}/node`, name: town.host.labelText(`${CONTENT}/${c.name}/node/spr_name/lbl_text`) }));
}

const quiet = () => {
  g_server.cache.offlineTime = 0;
};

/**
 * Rows are drawn by a per-frame callback, and a remembered scroll offset is restored one schedule
 * later, so frames must run before rows are read.
 */
async function openOverview(town: Town): Promise<void> {
  await town.tap(`${HUD}/node_down/lay_value/btn_even0`);
  town.host.frames(3);
}

/**
 * Finds a row by the tenant's name, so the tenant needs a name no other drawn row shows and must
 * lie within the drawn band. Throwing names the absent tenant instead of letting a later tap fail
 * on a bad path.
 */
function rowOf(town: Town, t: TenantElement): string {
  const row = rowsShown(town).find((r) => r.name === t.name);
  if (!row) throw new Error(`no row shows ${t.name}`);
  return row.path;
}

describe("the tenant overview", () => {
  it("lists the first city's tenants from the highest room down, with each row's texts", async () => {
    let mine: TenantElement[] = [];
    const town = await openTown({
      prepare: () => {
        quiet();
        // Added in the room order 4103, 4105, 4101, so that neither insertion order nor its
        // reverse passes for the expected 4105, 4103, 4101.
        mine = [addLivingTenant(4103, 3001), addLivingTenant(4105, 3002, { day: 5 }), addLivingTenant(4101, 3003)];
        // With the lease day 5 given above, day 2 leaves 5 - 2 = 3 days, the figure checked on
        // that row.
        g_server.base.day = 2;
      },
    });
    await openOverview(town);
    expect(rowsShown(town).map((r) => r.name)).toEqual([mine[1], mine[0], mine[2]].map((t) => t?.name));
    const t = mine[1] as TenantElement;
    const row = rowOf(town, t);
    // 5号民宅's rent of 20 a period plus 30 for the living tenant's character 208, nothing else added: 50.
    const type = g_table.tavo_tenant.getById(t.tabId);
    expect(town.host.labelText(`${row}/lay_value/spr_identity/lay_value/lbl_text`)).toBe(type?.occupation);
    expect(town.host.labelText(`${row}/lay_value/spr_character/lbl_text`)).toBe(g_table.tavo_character.getById(t.character)?.character);
    expect(town.host.labelText(`${row}/lay_value/spr_price/lay_value/lbl_text`)).toBe("50/时");
    expect(town.host.labelText(`${row}/btn_even/lbl_text`)).toBe("住在5号民宅");
    expect(town.host.labelText(`${row}/node_time/lbl_text`)).toBe("3天后到租");
    expect(town.host.labelText(`${rowOf(town, mine[0] as TenantElement)}/node_time/lbl_text`)).toBe("997天后到租");
    // The bubble's text is built at the tap from the character's table row. The expected form with
    // a plus sign holds only for a bonus above zero; otherwise the bubble says there is none.
    town.host.tap(`${row}/lay_value/spr_character/lbl_text`);
    town.host.frames(3);
    const c = g_table.tavo_character.getById(t.character);
    expect(town.host.labelText("Canvas/window/WTextsay/node_item/spr_text/lbl_text")).toBe(`${c?.character}：租金加成 +${c?.price_add}/时`);
  });

  it("keeps the second city's tab locked until that city opens, then lists its tenants with a grey room button", async () => {
    const town = await openTown({
      prepare: () => {
        quiet();
        addLivingTenant(4101, 3001);
        addLivingTenant(4201, 3002);
      },
    });
    await openOverview(town);
    expect(town.host.isShown(`${LIST}/lay_list/1/spr_not2`)).toBe(true);
    const log = busLog();
    await town.tap(`${LIST}/lay_list/1`);
    // A refused tab sends the toast and returns before the selection changes, which is why the
    // first tab must still be lit.
    expect(log.filter((m) => m[0] === 100)).toEqual([[100, "需先解锁天府城"]]);
    expect(town.host.isShown(`${LIST}/lay_list/0/spr_yes`)).toBe(true);

    // The lock is refreshed in init, at opening, so setting the flag alone would not hide it; the
    // window is closed and opened again.
    g_server.base.city102 = 1;
    await town.tap(`${LIST}/btn_exit`);
    await openOverview(town);
    expect(town.host.isShown(`${LIST}/lay_list/1/spr_not2`)).toBe(false);
    await town.tap(`${LIST}/lay_list/1`);
    town.host.frames(3);
    const rows = rowsShown(town);
    // The second tenant added is the one in room 4201; the first belongs to the other city's list.
    expect(rows.map((r) => r.name)).toEqual([g_server.tenant.arr[1]?.name]);
    const sent = busLog();
    // The room's city is not the current one, so the handler returns early: no scroll message with
    // id 3 goes out and the window stays open.
    town.host.tap(`${rows[0]?.path}/btn_even`);
    expect([sent.filter((m) => m[0] === 3), town.host.isShown(LIST)]).toEqual([[], true]);
  });

  it("never holds more than six row nodes, and scrolling shows every one of 120 tenants", async () => {
    // Only rooms of the first city are used, so all 120 tenants land in the list of the tab that
    // opens. Rooms repeat when there are fewer than 120.
    const rooms = g_table.tavo_room.values.filter((r) => Number(r.city_id) === 101).map((r) => Number(r.id));
    const town = await openTown({
      prepare: () => {
        quiet();
        for (let i = 0; i < 120; i++) addLivingTenant(rooms[i % rooms.length] as number, 3001 + (i % 5));
      },
    });
    await openOverview(town);
    const sv = town.host.find(`${LIST}/sv_value`)?.getComponent(ScrollView) as ScrollView;
    const seen = new Set<string>();
    const max = sv.getMaxScrollOffset().y;
    // Steps of half a row bring each row's centre into the 900-high view several times. The bound
    // runs one step past the maximum, so the end is reached even when the maximum is no multiple
    // of 130.
    for (let y = 0; y <= max + 130; y += 130) {
      sv.scrollToOffset({ x: 0, y });
      // One frame is enough here, because the moved content alone makes drawBand redraw.
      town.host.frames(1);
      const view = town.host.find(`${LIST}/sv_value/view`);
      const content = town.host.find(CONTENT);
      for (const r of rowsShown(town)) {
        // 450 is half the view's height, so only rows whose centre is in view count. A pooled row
        // outside may still show an earlier tenant.
        const node = town.host.find(r.path)?.parent;
        // rows that lie in the view show a tenant of the list
        if (node && content && view && Math.abs(node.y + content.y) < 450) seen.add(String(r.name));
      }
    }
    const com = town.host.find(LIST)?.getAttachment<WZukeyilan>("com") as WZukeyilan;
    expect(com.pooledRows()).toHaveLength(6);
    // Sets compare names without order or repeats, so tenants sharing a name count as one.
    expect(seen).toEqual(new Set(g_server.tenant.arr.map((t) => t.name)));
  });
});

describe("the overview's tabs", () => {
  it("remember their own scroll offsets when the player switches between them", async () => {
    const town = await openTown({
      prepare: () => {
        quiet();
        g_server.base.city102 = 1;
        // Twenty rows of 260 make 5200, which leaves 4300 to scroll in a 900 view, so the offset
        // of 700 below is well within range.
        for (let i = 0; i < 20; i++) addLivingTenant(4101 + (i % 9), 3001 + (i % 5));
        addLivingTenant(4201, 3002);
      },
    });
    await openOverview(town);
    const sv = town.host.find(`${LIST}/sv_value`)?.getComponent(ScrollView) as ScrollView;
    sv.scrollToOffset({ x: 0, y: 700 });
    town.host.frames(2);
    // Remembers the first tenant whose row centre is in view, to check later that the rows were
    // redrawn and not just the offset restored.
    const top = rowsShown(town).find((r) => {
      const n = town.host.find(r.path)?.parent;
      const c = town.host.find(CONTENT);
      return n && c && Math.abs(n.y + c.y) < 450;
    })?.name;
    await town.tap(`${LIST}/lay_list/1`);
    // The second tab has no remembered offset, so selectTab scrolls to the top at once, with no
    // frame needed.
    expect(sv.getScrollOffset().y).toBe(0);
    await town.tap(`${LIST}/lay_list/0`);
    // Going back to an offset above zero is deferred with scheduleOnce, so without these frames
    // the offset and rows would be read too early.
    town.host.frames(2);
    expect(sv.getScrollOffset().y).toBe(700);
    expect(
      rowsShown(town).some((r) => {
        const n = town.host.find(r.path)?.parent;
        const c = town.host.find(CONTENT);
        return r.name === top && n && c && Math.abs(n.y + c.y) < 450;
      }),
    ).toBe(true);
  });
});

describe("evicting from the tenant card", () => {
  /** From the overview's room button to the room window's tenant place and its card. */
  async function openCard(town: Town, t: TenantElement, log: unknown[][]): Promise<void> {
    await openOverview(town);
    // The log keeps growing, so checks slice from its length just before the action. The caller
    // must start the log before calling this.
    const from = log.length;
    await town.tap(`${rowOf(town, t)}/btn_even`);
    // The room button sends the tenant's room with message 3 and then hides the overview.
    expect(log.slice(from).filter((m) => m[0] === 3)).toEqual([[3, t.room]]);
    expect(town.host.isShown(LIST)).toBe(false);
    town.host.advance(3000);
    await town.tap(`Canvas/ground/VHall/VHall101/content/ui/${t.room}/btn_look`);
    town.host.advance(600);
    await town.tap(`${ROOM}/node_up/spr_people0`);
    expect(town.host.isShown(CARD)).toBe(true);
    expect(town.host.labelText(`${CARD}/spr_name/lbl_text`)).toBe(t.name);
  }

  // The rows are in script order, so an index found here can serve directly as a tenant's level.
  const script = (room: number) => (g_table.tavo_tenant_activity.objs[String(room)] ?? []) as Array<{ scene: number }>;

  // Each level is a function so that the script is looked up inside the running test, not while
  // this table of cases is built.
  it.each([
    { what: "asleep in bed", pos: "4101_3", level: () => 1000, toast: "租客睡觉中，不宜驱赶" },
    { what: "bathing in the room", pos: "4101_1", level: () => script(4101).findIndex((r) => r.scene === 6), toast: "租客洗澡中，不宜驱赶" },
    { what: "at the bath house", pos: "2006_1", level: () => script(4101).findIndex((r) => r.scene === 2006), toast: "租客洗浴中，不宜驱赶" },
  ])("refuses while the tenant is $what and changes nothing", async ({ pos, level, toast }) => {
    let t = {} as TenantElement;
    const town = await openTown({
      prepare: () => {
        quiet();
        t = addLivingTenant(4101, 3001);
      },
    });
    const log = busLog();
    await openCard(town, t, log);
    // findIndex gives -1 when the script has no such scene; this stops the case from going on with
    // a meaningless level.
    expect(level()).toBeGreaterThanOrEqual(0);
    // Set only after openCard, which advances the clock by several seconds, so the state is the
    // wanted one right at the tap.
    Object.assign(g_server.tenantAct.objs[String(t.id)] ?? {}, { pos, level: level() });
    // A text snapshot, since the live objects would change along with the state and compare equal
    // to themselves.
    const before = JSON.stringify([g_server.tenant, g_server.room.objs["4101"], g_server.pet]);
    const from = log.length;
    await town.tap(`${CARD}/btn_delete`);
    expect(log.slice(from).filter((m) => m[0] === 100)).toEqual([[100, toast]]);
    // The question window may never have been created, in which case find yields nothing and
    // counts as not shown.
    expect(town.host.find(ASK)?.active ?? false).toBe(false);
    expect(JSON.stringify([g_server.tenant, g_server.room.objs["4101"], g_server.pet])).toBe(before);
  });

  it("evicts an awake tenant after the question and closes the room window", async () => {
    let t = {} as TenantElement;
    const town = await openTown({
      prepare: () => {
        quiet();
        t = addLivingTenant(4101, 3001);
      },
    });
    const sent = busLog();
    await openCard(town, t, sent);
    // awake at the bed's point: not asleep
    Object.assign(g_server.tenantAct.objs[String(t.id)] ?? {}, { pos: "4101_3", level: 2 });
    await town.tap(`${CARD}/btn_delete`);
    expect(town.host.isShown(ASK)).toBe(true);
    // Answering no must leave the tenant in place and the card usable, as the second tap on the
    // evict button relies on it.
    await town.tap(`${ASK}/btn_not`);
    expect(g_server.tenant.arr).toHaveLength(1);
    await town.tap(`${CARD}/btn_delete`);
    // Taken after the question is up again, so only messages caused by the yes answer are
    // compared.
    const from = sent.length;
    await town.tap(`${ASK}/btn_yes`);
    expect(g_server.tenant.arr).toEqual([]);
    expect(g_server.room.objs["4101"]?.tenants).toEqual([]);
    // Other messages are filtered out; the four ids must each occur exactly once and in this
    // order.
    expect(
      sent
        .slice(from)
        .map((m) => m[0])
        .filter((id) => [2, 11, 12, 21].includes(id as number)),
    ).toEqual([2, 11, 12, 21]);
    expect([town.host.isShown(ROOM), town.host.isShown(CARD), town.host.isShown(`${HUD}/node_up`)]).toEqual([false, false, true]);
  });

  it("asks again at the answer: a tenant gone to bed while the question was up stays", async () => {
    let t = {} as TenantElement;
    const town = await openTown({
      prepare: () => {
        quiet();
        t = addLivingTenant(4101, 3001);
      },
    });
    const log = busLog();
    await openCard(town, t, log);
    // A reference to the live activity record, so changes made through it while the question is
    // open are seen by the check at the answer.
    const act = g_server.tenantAct.objs[String(t.id)];
    Object.assign(act ?? {}, { pos: "4101_3", level: 2 });
    await town.tap(`${CARD}/btn_delete`);
    // The first check passed at level 2, so the question is already up; only a second check at the
    // yes answer can refuse now.
    Object.assign(act ?? {}, { level: 1000 });
    const from = log.length;
    await town.tap(`${ASK}/btn_yes`);
    expect(log.slice(from).filter((m) => m[0] === 100)).toEqual([[100, "租客睡觉中，不宜驱赶"]]);
    // The tenant must remain both in the tenant list and in the room's own list of ids.
    expect([g_server.tenant.arr.map((x) => x.id), g_server.room.objs["4101"]?.tenants]).toEqual([[t.id], [t.id]]);
  });

  it("has no evict button when opened read-only", async () => {
    let t = {} as TenantElement;
    const town = await openTown({
      prepare: () => {
        quiet();
        t = addLivingTenant(4101, 3001);
      },
    });
    await openCard(town, t, busLog());
    // The card opened from the room allows eviction, so it is closed before being opened again
    // with the read-only flag.
    await town.tap(`${CARD}/btn_exit`);
    // the renewal message opens the card this way
    g_scene.openWindow(WChakanzhuzha0, t.id, true);
    town.host.frames(2);
    // Checking that the card itself is shown keeps the test from passing merely because nothing
    // opened.
    expect([town.host.isShown(CARD), town.host.isShown(`${CARD}/btn_delete`)]).toEqual([true, false]);
  });
});
