// The recruiting window in a running game: recruiting a candidate, re-rolls for free, for diamonds or a video, and the hint.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MComponent } from "../../framework/MComponent";
import { MHttp } from "../../backend/MHttp";
import { MWindows } from "../../framework/MWindows";
import { ZqLog } from "../../shared/ZqLog";
import { assets } from "../../engine/assets";
import { el } from "../../engine/build";
import { RichText } from "../../engine/widgets/RichText";
import type { TableRow } from "../../tables/MTable";
import type { TenantWaitElement } from "../../state/serverDefaults";
import { director } from "../../engine/Director";
import type { HeadlessHost } from "../../engine/headless";
import type { Node } from "../../engine/Node";
import { addLivingTenant } from "../../hall/layers/figures.fixture";
import { openHall, START } from "../../hall/hall.fixture";
import { WZhaozufangke } from "./WZhaozufangke";
import { busLog } from "../../framework/bus.fixture";
import { TAP_GAP_MS, testGame } from "../../testing/testGame";
import { watchSpends } from "../spendWatch.fixture";

const W = "Canvas/window/WZhaozufangke";

/** Stands in for the daily diamond window, which another part of the game provides. */
class WGetDiamondStandIn extends MComponent {
  /**
   * Has to equal the name given to registerPrefab and unregister, since the window is found by it.
   */
  static m_name = "WGetDiamond";
  /**
   * A static count outlives a test, so the test that reads it sets it to 0 first.
   */
  static opened = 0;
  /**
   * Does not go on to init as the recruiting window's load does, so one opening adds one to the
   * count and not two.
   */
  override load(): void {
    WGetDiamondStandIn.opened++;
  }
  override init(): void {
    WGetDiamondStandIn.opened++;
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  MWindows.unregister("WGetDiamond");
});

/**
 * The cast hides a missing window: when it is not in the scene this gives undefined, and the
 * caller's next access fails the test.
 */
function window(): WZhaozufangke {
  return director.scene.find(W)?.getAttachment<WZhaozufangke>("com") as WZhaozufangke;
}

/**
 * Collects the text of each log entry, its second element after the tag, and still passes the
 * entry on. The returned array keeps filling after the call, so take it before the action under
 * test.
 */
function logLines(): string[] {
  const lines: string[] = [];
  // Bound before the spy is installed; looked up later, it would be the spy itself and call itself
  // without end.
  const real = ZqLog.log.bind(ZqLog);
  vi.spyOn(ZqLog, "log").mockImplementation((entry) => {
    if (typeof entry[1] === "string") lines.push(entry[1]);
    real(entry);
  });
  return lines;
}

/**
 * Records each call as its whole argument list and sends nothing on. Element 0 is the number the
 * tests filter by.
 */
function statistics(): unknown[][] {
  const lines: unknown[][] = [];
  vi.spyOn(MHttp, "sendOtherTongJi").mockImplementation((...a: unknown[]) => {
    lines.push(a);
  });
  return lines;
}

/** The game signed in with the local backend, without the hall. */
async function signedIn(): Promise<HeadlessHost> {
  return (await testGame({ now: START })).host;
}

/**
 * Also used to reopen the window, which redraws it from the current state. The frames run before
 * the lookup so that the window is in the scene. The default city matches the one that cards()
 * reads.
 */
function open(host: HeadlessHost, room = 4101, city = 101, callback: () => void = () => {}): WZhaozufangke {
  g_scene.openWindow(WZhaozufangke, room, city, callback);
  host.frames(2);
  return window();
}

/**
 * Read anew on each call, because a re-roll changes the candidates. Tests also write to the
 * records it returns in order to set up a state.
 */
const cards = () => g_server.getArrByTabId_s("tenantwait", 101);

describe("recruiting a candidate", () => {
  it.each([0, 1, 2])("candidate %i moves into the room with its record, its first activity and the hall messages", (i) => {
    const h = openHall(undefined, { hud: true });
    // A day other than 0 shows that the tenant stores the day the lease ends: a candidate with 7
    // days would be stored with 47.
    g_server.base.day = 40;
    const calls: string[] = [];
    open(h.host, 4109, 101, () => calls.push("callback"));
    // Copied before the tap, because recruiting writes to the candidate's record.
    const cand = { ...cards()[i] } as TenantWaitElement;
    // Started after the window is open, so the exact list of messages below holds only what
    // recruiting sends.
    const sent = busLog();
    const topBar = h.host.find("Canvas/ui/VHallui/node_up") as Node;
    // Hidden on purpose: finding it shown at the end then proves that recruiting brought it back.
    topBar.active = false;
    expect(h.host.tap(`${W}/lay_value/${i}/node_even/btn_even`)).toBe(true);

    const t = g_server.tenant.arr[0];
    expect(t).toMatchObject({
      tabId: cand.tenant,
      city: 101,
      room: 4109,
      name: cand.name,
      idx: cand.idx,
      love: 0,
      character: cand.character,
      hobby: cand.hobby,
      pet: [],
      day: cand.day + 40,
    });
    expect(g_server.room.objs["4109"]?.tenants).toEqual([t?.id]);
    // The candidate keeps the new tenant's id here, not a plain flag; the card later uses it to
    // look the tenant up.
    expect(cards()[i]?.isBuy).toBe(t?.id);
    const act = g_server.tenantAct.objs[String(t?.id)];
    expect(act?.level).toBe(1);
    expect(act?.pos).toMatch(/^4109_new[123]$/);
    // Each hobby id starts with a count of 0, so hobbies [a, b] become { a: 0, b: 0 }.
    expect(act?.hobby).toEqual(Object.fromEntries(cand.hobby.map((id) => [id, 0])));
    // The order matters as well as the set: rooms and shops are announced before the tenant
    // itself.
    expect(sent.map((m) => m[0])).toEqual([11, 12, 20]);
    // Compares identity: the message carries the stored record, not a copy.
    expect(sent[2]?.[1]).toBe(t);
    // In order: the input blocker is up, the top bar is back, the window is closed and the
    // callback ran exactly once.
    expect([h.host.isShown("Canvas/btn_even"), topBar.active, h.host.isShown(W), calls]).toEqual([true, true, false, ["callback"]]);
  });

  it("takes a second tenant into a mansion and nobody into a full room", () => {
    const h = openHall();
    addLivingTenant(4109, 3001);
    open(h.host, 4109);
    h.host.tap(`${W}/lay_value/0/node_even/btn_even`);
    expect(g_server.room.objs["4109"]?.tenants).toHaveLength(2);
    // One tenant already fills room 4101, while 4109 above took a second one beside the first.
    addLivingTenant(4101, 3002);
    // the newcomer's walk in holds the input blocker up until he is inside
    h.host.advance(20_000);
    // The blocker has to be down again before the next tap can reach the window.
    expect(h.host.isShown("Canvas/btn_even")).toBe(false);
    open(h.host, 4101);
    const before = g_server.tenant.arr.length;
    const lines = logLines();
    expect(h.host.tap(`${W}/lay_value/1/node_even/btn_even`)).toBe(true);
    expect(g_server.tenant.arr).toHaveLength(before);
    // A refused candidate stays free and can still be recruited into another room.
    expect(cards()[1]?.isBuy).toBe(0);
    expect(lines).toContain("招募失败，已有租客");
  });

  it("shows a recruited candidate's real rent and home, then what became of the tenant", () => {
    const h = openHall();
    open(h.host, 4109);
    h.host.tap(`${W}/lay_value/0/node_even/btn_even`);
    // Kept for the loop below, which deletes this tenant and puts it back.
    const t = g_server.tenant.arr[0] as NonNullable<(typeof g_server.tenant.arr)[0]>;
    open(h.host, 4109);
    const card = `${W}/lay_value/0`;
    expect([h.host.isShown(`${card}/btn_even`), h.host.labelText(`${card}/btn_even/lbl_text`)]).toEqual([true, "住在1号豪宅"]);
    // The mansion rents for 40 (tavo_room); the first candidate of this seed has character 202,
    // which adds 2 (tavo_character).
    expect(t.character).toBe(202);
    expect(h.host.labelText(`${card}/spr_price/lbl_text`)).toBe("42/时");
    expect(h.host.isShown(`${card}/node_even/btn_even`)).toBe(false);
    const sent = busLog();
    // Recruiting raised the blocker, so it is lowered by hand to let the tap on the card through.
    (h.host.find("Canvas/btn_even") as Node).active = false;
    h.host.tap(`${card}/btn_even`);
    // Keeps only the scroll message, as going to the room may send others too.
    expect(sent.filter((m) => m[0] === 3)).toEqual([[3, 4109]]);

    // Kind 1 must show the "已驱赶" mark and kind 2 the "已退租" mark. In both cases the button to the
    // tenant's home has to disappear.
    for (const [kind, shown, hidden] of [
      [1, "spr_text", "spr_text0"],
      [2, "spr_text0", "spr_text"],
    ] as const) {
      cards()[0].delType = kind;
      // The candidate still holds the id of the deleted tenant, and exactly this mismatch makes
      // the card show a mark.
      g_server.delArrById("tenant", t.id);
      open(h.host, 4109);
      expect([h.host.isShown(`${card}/${shown}`), h.host.isShown(`${card}/${hidden}`), h.host.isShown(`${card}/btn_even`)]).toEqual([
        true,
        false,
        false,
      ]);
      // Restores the tenant so that the second round has one to delete.
      g_server.tenant.arr.push(t);
    }
  });

  it.each([
    // Room rent (tavo_room) + character (tavo_character) + city 101's worker 30001 at star 3 (+6, tavo_service_star).
    { room: 4101, character: 201, worker: 0, price: "20/时" },
    { room: 4101, character: 207, worker: 0, price: "40/时" },
    { room: 4101, character: 207, worker: 3, price: "46/时" },
    { room: 4109, character: 202, worker: 3, price: "48/时" },
  ])("shows a free candidate in room $room, character $character, worker star $worker at $price", (c) => {
    // The second and third rows differ only in the worker: 40 without, 46 with star 3. The last
    // row adds all three parts: 40 for the room, 2 for the character and 6 for the worker make 48.
    const h = openHall();
    // The first opening provides the candidates to edit; the second one draws them with the
    // changed character and worker.
    open(h.host, c.room);
    for (const cand of cards()) cand.character = c.character;
    const worker = g_server.getObjectById_s("service", 30001);
    if (worker) worker.level = c.worker;
    g_server.saveData();
    open(h.host, c.room);
    for (const i of [0, 1, 2]) expect(h.host.labelText(`${W}/lay_value/${i}/spr_price/lbl_text`)).toBe(c.price);
  });

  it("draws a card's texts from the candidate", () => {
    const h = openHall();
    open(h.host);
    const cand = cards()[2] as NonNullable<ReturnType<typeof cards>[0]>;
    // Cut down to one hobby, so the second word has to be hidden.
    cand.hobby = [cand.hobby[0] as number];
    window().updateLayValue();
    const card = `${W}/lay_value/2`;
    const type = g_table.tavo_tenant.getById(cand.tenant);
    expect(h.host.labelText(`${card}/spr_name/lbl_text`)).toBe(cand.name);
    expect(h.host.labelText(`${card}/spr_occupation/lbl_text`)).toBe(type?.occupation);
    expect(h.host.labelText(`${card}/spr_day/lbl_text`)).toBe(`${cand.day}天`);
    expect(h.host.labelText(`${card}/spr_tenant/lbl_text`)).toBe(type?.introduction[cand.idx]);
    expect(h.host.labelText(`${card}/spr_character/lbl_text`)).toBe(g_table.tavo_character.getById(cand.character)?.character);
    expect([h.host.isShown(`${card}/spr_hobby/lbl_text0`), h.host.isShown(`${card}/spr_hobby/lbl_text1`)]).toEqual([true, false]);
    expect(h.host.labelText(`${card}/spr_price/lbl_text`)).toMatch(/^\d+\/时$/);
    h.host.tap(`${card}/spr_hobby/lbl_even`);
    h.host.frames(3);
    // Follows the same chain as the window, from the hobby to its shop and on to the shop's name.
    const shop = g_table.tavo_shop.getById(g_table.tavo_hobby.getById(cand.hobby[0])?.shop_id)?.shop_name;
    expect(h.host.labelText("Canvas/window/WTextsay/node_item/spr_text/lbl_text")).toBe(shop);
  });
});

describe("re-rolling the candidates", () => {
  it("re-rolls free the first time, then for the price in diamonds through the backend", async () => {
    const host = await signedIn();
    const stats = statistics();
    const sent = busLog();
    open(host);
    // Joins name, type and character of the three candidates into one string, so a change in any
    // of them shows up as a re-roll.
    const names = () =>
      cards()
        .map((c) => `${c.name}${c.tenant}${c.character}`)
        .join();
    expect(host.labelText(`${W}/node_even1/btn_even/lay_value/lbl_text`)).toBe("免费");

    const before = names();
    host.tap(`${W}/node_even1/btn_even`);
    expect(names()).not.toBe(before);
    // 1 means the free re-roll is still to be had, 0 that it is used up.
    expect(g_server.tenantwait.first).toBe(0);
    expect(host.labelText(`${W}/node_even1/btn_even/lay_value/lbl_text`)).toBe("10");
    expect(stats.filter((s) => s[0] === 7)).toEqual([]);

    // Sets only the game's own balance. The backend keeps its own, and its answer replaces this
    // number below.
    g_server.base.diamond = 25;
    const second = names();
    // Lets the button accept another tap so soon after the first.
    host.advance(200);
    host.tap(`${W}/node_even1/btn_even`);
    // The entry holds the price of 10 and the balance of 25 from before the spend.
    expect(stats.filter((s) => s[0] === 7)).toEqual([[7, [2, 2, 10, 25, "重新招租"]]]);
    expect(sent.some((m) => m[0] === 99 && m[1] === 10)).toBe(true);
    // The backend has not answered yet, so the old candidates must still be there.
    expect(names()).toBe(second);
    await host.idle();
    host.frames(2);
    expect(names()).not.toBe(second);
    // the backend's balance: it started the player at 10, so the spend of 10 leaves none
    expect(g_server.base.diamond).toBe(0);
  });

  it("pays once and re-rolls once for a second tap while the spend is on its way, and again for a tap after it was answered", async () => {
    const game = await testGame({ now: START, settings: { startDiamond: 30 } });
    const { host } = game;
    open(host);
    // The spy lets the real method run, so the number of its calls is the number of re-rolls made.
    const rerolls = vi.spyOn(g_data, "restTenantAddinfo");
    const names = () =>
      cards()
        .map((c) => `${c.name}${c.tenant}${c.character}`)
        .join();
    // the first re-roll is the free one
    host.tap(`${W}/node_even1/btn_even`);
    expect(rerolls).toHaveBeenCalledTimes(1);
    expect(host.labelText(`${W}/node_even1/btn_even/lay_value/lbl_text`)).toBe("10");
    const watch = watchSpends();
    try {
      const before = names();
      host.advance(TAP_GAP_MS);
      host.tap(`${W}/node_even1/btn_even`);
      // Waits out the button's own tap gap, so the second tap does reach the window and only the
      // pending spend can hold it back.
      host.advance(TAP_GAP_MS);
      host.tap(`${W}/node_even1/btn_even`);
      // nothing is re-rolled before the backend has taken the diamonds
      expect([names(), rerolls.mock.calls.length]).toEqual([before, 1]);
      await game.settle();
      const paidOnce = names();
      expect(paidOnce).not.toBe(before);
      // 30 to start with, one price of 10 spent
      expect([watch.spends(), rerolls.mock.calls.length, g_server.base.diamond, await watch.backendBalance()]).toEqual([1, 2, 20, 20]);

      // With the first spend answered, the next tap must pay again: 20 goes down to 10 on both
      // sides.
      host.advance(TAP_GAP_MS);
      host.tap(`${W}/node_even1/btn_even`);
      await game.settle();
      expect(names()).not.toBe(paidOnce);
      expect([watch.spends(), rerolls.mock.calls.length, g_server.base.diamond, await watch.backendBalance()]).toEqual([2, 3, 10, 10]);
    } finally {
      // Runs even when an expectation fails, so the watch does not stay on for later tests.
      watch.stop();
    }
  });

  it("opens the daily diamonds when the price is not covered, and re-rolls nothing", async () => {
    const host = await signedIn();
    assets.registerPrefab("WGetDiamond", () => el("WGetDiamond"));
    MWindows.register(WGetDiamondStandIn);
    WGetDiamondStandIn.opened = 0;
    // Uses up the free re-roll, so the price of 10 is due and the 3 diamonds below do not cover
    // it.
    g_server.tenantwait.first = 0;
    g_server.base.diamond = 3;
    open(host);
    const before = cards()
      .map((c) => c.name)
      .join();
    host.tap(`${W}/node_even1/btn_even`);
    host.frames(2);
    expect([
      WGetDiamondStandIn.opened,
      cards()
        .map((c) => c.name)
        .join(),
    ]).toEqual([1, before]);
  });

  it("re-rolls after a video into the two rarest characters, counting toward the daily limit", async () => {
    const host = await signedIn();
    // A limit of 0 stands for one not yet set; opening the window has to fill in 5.
    g_server.base.zzplayCountMax = 0;
    open(host);
    expect(g_server.base.zzplayCountMax).toBe(5);
    expect(host.labelText(`${W}/node_even2/lbl_text`)).toBe("今日0/5次");
    expect([host.isShown(`${W}/node_even2/btn_even/lbl_text`), host.isShown(`${W}/node_even2/btn_even/spr_icon`)]).toEqual([true, false]);

    // The first rare re-roll needs no video, so the count and the candidates change at once, with
    // no waiting.
    host.tap(`${W}/node_even2/btn_even`);
    expect(g_server.base.zzplayFirst).toBe(1);
    expect(g_server.base.zzplayCount).toBe(1);
    expect(cards().every((c) => c.character === 207 || c.character === 208)).toBe(true);
    expect(host.isShown(`${W}/node_even2/btn_even/spr_icon`)).toBe(true);

    // a video now: the re-roll waits for the backend to count it
    host.advance(2500);
    // Remembered to show that a watched video raises this count by one and a tap at the limit
    // leaves it alone.
    const plays = g_server.base.playCount;
    host.tap(`${W}/node_even2/btn_even`);
    expect(g_server.base.zzplayCount).toBe(1);
    await host.idle();
    await host.idle();
    expect([g_server.base.zzplayCount, g_server.base.playCount]).toEqual([2, plays + 1]);
    expect(host.labelText(`${W}/node_even2/lbl_text`)).toBe("今日2/5次");

    // At 5 of 5 the redraw disables the button, so the tap below must change neither count.
    g_server.base.zzplayCount = 5;
    window().updateLayValue();
    host.advance(2500);
    host.tap(`${W}/node_even2/btn_even`);
    await host.idle();
    await host.idle();
    expect([g_server.base.zzplayCount, g_server.base.playCount]).toEqual([5, plays + 1]);
  });

  it("marks the cards of rare candidates, so that a rare batch looks unlike a plain one", async () => {
    const host = await signedIn();
    open(host);
    const rareShown = () => [0, 1, 2].map((i) => host.isShown(`${W}/lay_value/${i}/spr_rare`));
    // Worked out from the table's grade on its own, without the helper that the window uses, so
    // the two are checked against each other.
    const isRare = () => cards().map((c) => Number(g_table.tavo_character.getById(c.character)?.color) >= 5);
    // whatever a plain batch holds, each card is marked exactly when its candidate is rare
    expect(rareShown()).toEqual(isRare());
    host.tap(`${W}/node_even2/btn_even`);
    expect(isRare()).toEqual([true, true, true]);
    expect(rareShown()).toEqual([true, true, true]);
    expect(host.labelText(`${W}/lay_value/0/spr_rare/spr_ribbon/lbl_text`)).toBe("稀有");
  });

  it("gives the rarest character first when the game has exactly one tenant", async () => {
    const host = await signedIn();
    // This one tenant is the condition under test; the window then opens for another room.
    addLivingTenant(4101, 3001);
    // Keeps the pass for a re-roll without a video, so the result is there right after the tap.
    g_server.base.zzplayFirst = 0;
    open(host, 4109);
    host.tap(`${W}/node_even2/btn_even`);
    expect(cards().map((c) => c.character)).toEqual([208, 207, 207]);
  });

  it("does nothing without a network but ask for the wait overlay", () => {
    const h = openHall();
    open(h.host);
    const sent = busLog();
    vi.spyOn(MHttp, "isLink").mockReturnValue(false);
    // A text snapshot catches a change in any field of the candidates, not just in their names.
    const before = JSON.stringify(cards());
    h.host.tap(`${W}/node_even1/btn_even`);
    h.host.advance(200);
    h.host.tap(`${W}/node_even2/btn_even`);
    // One request from each button. The left one asks too although its re-roll is still free.
    expect(sent).toEqual([
      [99, 10],
      [99, 10],
    ]);
    // Neither free chance may be used up by a tap that did nothing.
    expect([JSON.stringify(cards()), g_server.tenantwait.first, g_server.base.zzplayFirst]).toEqual([before, 1, 0]);
  });
});

describe("candidates and hint", () => {
  it("rebuilds a city's candidates when one is missing or names an unknown tenant type", () => {
    const h = openHall();
    open(h.host);
    const [first] = cards();
    g_server.delArrById("tenantwait", first?.id);
    open(h.host);
    expect(cards()).toHaveLength(3);
    // 9999 is in no tenant table, so three candidates alone are not enough: each must also have a
    // known type.
    (cards()[1] as { tenant: number }).tenant = 9999;
    open(h.host);
    expect(cards().every((c) => g_table.tavo_tenant.getById(c.tenant))).toBe(true);
  });

  it("points at the room that opens the next spending character, and hides when every one is open", () => {
    const h = openHall();
    const row = g_table.tavo_character.getById(205) as TableRow;
    // Table rows are shared by all tests in the file, so the edited house is put back in the
    // finally block.
    const saved = row.house_id;
    row.house_id = 4105;
    try {
      open(h.host);
      expect(h.host.isShown(`${W}/spr_say`)).toBe(true);
      expect(h.host.find(`${W}/spr_say/lbl_text`)?.getComponent(RichText)?.string).toBe(
        "<color=#533B1E>建造[5号民宅]后可招租性格[<color=#289ef0>一掷千金<color=#533B1E>]的租客</color>",
      );
      // With the room owned, character 205 no longer waits for it and the hint has nothing left to
      // name.
      (g_server.getObjectById_s("room", 4105) as { have: number }).have = 3;
      open(h.host);
      expect(h.host.isShown(`${W}/spr_say`)).toBe(false);
    } finally {
      row.house_id = saved;
    }
  });
});
