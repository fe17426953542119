// The city-visit inbox and its answers, played from the HUD: ordering, states, shop events, leases, adoption.
import { afterEach, describe, expect, it, vi } from "vitest";
import { busLog } from "../../framework/bus.fixture";
import { http } from "../../engine/http";
import { Animation } from "../../engine/widgets/Animation";
import { Label } from "../../engine/widgets/Label";
import { Sprite } from "../../engine/widgets/Sprite";
import { MHttp } from "../../backend/MHttp";
import { buildRoom, buildShop, moveIn } from "../../rules/rules.fixture";
import type { ShopMsgElement, TenantElement, TenantMsgElement } from "../../state/serverDefaults";
import { endGame, type Game, pictureToasts, playGame, toasts } from "../shops/shops.fixture";

/**
 * Plays the inbox and its answer windows from the HUD on a prepared game. `game` builds rooms, a
 * shop and two tenants; `shopMsg`, `leaseMsg` and `request` supply the messages; `openInbox` and
 * `tapRow` lead to the answer. Tests then compare the shown rows and cards with the live records
 * in `g_server`. Outcomes that depend on chance are fixed by replacing `random.next` around the
 * deciding taps, and the clock is moved by hand, so the order of taps, waits and restores matters.
 */
const INBOX = "Canvas/window/WShifangxinxiaoxi";
const ROWS = `${INBOX}/sv_value/view/content`;
const LEASE = "Canvas/window/WShifangxinxiaoxi3";
const CARD = "Canvas/window/WLingyang2";
const ANSWER = "Canvas/window/WShifangxinxiaoxi2";
const EVENT = "Canvas/window/WShifangxinxiaoxi1";
const HOUR = 3_600_000;

afterEach(endGame);

/**
 * Filled again by each call of `game`. The tests read and change these tenant records directly, so
 * they must call `game` first.
 */
let tenants: TenantElement[] = [];

/** A game with two tenants in the first city; `lease` is the first tenant's days left. */
async function game(lease = 30, diamonds = 10, prepare?: () => void): Promise<Game> {
  // The setup runs `prepare` last, so a test's own preparation can already use the shop and the
  // `tenants` array.
  return playGame(() => {
    buildRoom(4101);
    buildRoom(4102);
    buildShop(2001, 2);
    tenants = [moveIn(4101, 3001, { lease, name: "阿福" }), moveIn(4102, 3001, { lease: 30, name: "小翠" })];
    prepare?.();
  }, diamonds);
}

/**
 * Taps the tab only if it is not already the open one, and checks on the way that the window has
 * come up.
 */
function openInbox(g: Game, tab: 0 | 1): void {
  expect(g.host.tap("Canvas/ui/VHallui/node_down/lay_value/btn_even1")).toBe(true);
  g.host.frames(3);
  expect(g.host.isShown(INBOX)).toBe(true);
  g.host.advance(200);
  if (!g.host.find(`${INBOX}/lay_list/${tab}/spr_yes`)?.active) g.host.tap(`${INBOX}/lay_list/${tab}`);
  g.host.frames(3);
}

/**
 * Counts positions from the top, so the number says where a message is listed and not which
 * message it is.
 */
const row = (k: number) => `${ROWS}/item${k}/node`;
/**
 * The tap is expected to land, so a hidden or blocked button fails here and not in a later step.
 */
const tapRow = (g: Game, k: number) => {
  g.host.advance(1100);
  expect(g.host.tap(`${row(k)}/btn_even`)).toBe(true);
  g.host.frames(3);
};

/**
 * The message is not made by hand: the game must first run until its own pump has written one for
 * the first tenant.
 */
function leaseMsg(g: Game): TenantMsgElement {
  // the HUD's pump writes the lease message for a tenant whose lease runs out within three days
  g.until(() => g_server.tenantMsg.arr.some((m) => m.tenant === tenants[0]?.id));
  return g_server.tenantMsg.arr.find((m) => m.tenant === tenants[0]?.id) as TenantMsgElement;
}

/**
 * By default an open message of shop 2001 about the first tenant that ends in three hours. `opts`
 * comes last in the assignment and overrides any of it.
 */
function shopMsg(tabId: number, opts: Partial<ShopMsgElement> = {}): ShopMsgElement {
  const m = g_server.newArrByTabId_s("shopMsg", tabId);
  Object.assign(m, { isOk: 0, endTime: g_data.getSyStemTime(3 * HOUR), shop: 2001, tenant: tenants[0]?.id, commodity: 0 }, opts);
  return m;
}

describe("the inbox", () => {
  it("lists a lease message that arrives, counts it down, and turns it into a departed row when it runs out", async () => {
    // Two days left lie within the three that make the game write a lease message.
    const g = await game(2);
    const msg = leaseMsg(g);
    openInbox(g, 1);
    expect(g.host.labelText(`${row(0)}/lbl_name`)).toBe(`来自[${g_table.tavo_city_id.getById(101)?.city_name}]1号民宅租客[阿福]`);
    expect([g.host.isShown(`${row(0)}/btn_even`), g.host.labelText(`${row(0)}/btn_even/Label`), g.host.isShown(`${row(0)}/spr_bg3`)]).toEqual([true, "待处理", true]);
    const before = g.host.labelText(`${row(0)}/lbl_time`);
    g.host.advance(2000);
    expect(g.host.labelText(`${row(0)}/lbl_time`)).not.toBe(before);
    // The lease runs out in seconds rather than days: the row turns the same way, with far
    // fewer frames to play.
    msg.endTime = g_data.getSyStemTime() + 5000;
    // 6.5 seconds carry the clock past the new end, 5 seconds away, with time for the row to be
    // redrawn.
    g.host.advance(6500);
    // The countdown is emptied as well, so no stale time stands beside the departed stamp.
    expect([g.host.isShown(`${row(0)}/spr_exit`), g.host.isShown(`${row(0)}/btn_even`), g.host.labelText(`${row(0)}/lbl_time`)]).toEqual([true, false, ""]);
  });

  it("orders shop messages: open ones by time left, then answered, then expired; and prunes none of 50 or fewer", async () => {
    const g = await game();
    // Stored in nearly the reverse of the expected order, so the list cannot pass by keeping the
    // order of creation.
    const expired = shopMsg(1, { endTime: g_data.getSyStemTime(-HOUR) });
    // It keeps the default end in three hours, later than both open messages, and still has to
    // come after them: being answered outweighs the time left.
    const answered = shopMsg(2, { isOk: 10 });
    const soon = shopMsg(3, { endTime: g_data.getSyStemTime(HOUR) });
    const late = shopMsg(4, { endTime: g_data.getSyStemTime(2 * HOUR) });
    openInbox(g, 0);
    // A message points to an answer row, which names its event, and the event holds the title.
    const title = (m: ShopMsgElement) => g_table.tavo_event.getById(Number(g_table.tavo_event_answer.getById(m.tabId)?.event_id))?.title;
    // Among open messages the one with more time left leads: two hours before one hour.
    expect([0, 1, 2, 3].map((k) => g.host.labelText(`${row(k)}/lbl_text`))).toEqual([late, soon, answered, expired].map(title));
    // The columns are the open paper, the answered paper and the expired stamp. Each row must have
    // exactly one of the three.
    expect([0, 1, 2, 3].map((k) => [g.host.isShown(`${row(k)}/spr_bg0`), g.host.isShown(`${row(k)}/spr_bg1`), g.host.isShown(`${row(k)}/spr_max`)])).toEqual([
      [true, false, false],
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    expect(g.host.isShown(`${INBOX}/lay_list/0/read`)).toBe(true);
    expect(g_server.shopMsg.arr).toHaveLength(4);
  });
});

describe("the inbox's edges", () => {
  it.each([
    ["a dispute", 2001, (city: string) => `[${city}]租客阿福VS可口肉铺`],
    ["a visitor of the inn", 2014, (city: string) => `来自[${city}]1号民宅租客[阿福]`],
  ])("names %s by its shop", async (_c, shop, line) => {
    // The message type is the same in both cases; the shop alone decides whether the row names two
    // sides or the visiting tenant.
    const g = await game();
    shopMsg(1, { shop });
    openInbox(g, 0);
    const text = line(String(g_table.tavo_city_id.getById(101)?.city_name));
    // The city and shop names are read from the tables, so a change of name there does not break
    // the test.
    expect(g.host.labelText(`${row(0)}/lbl_name`)).toBe(shop === 2001 ? text.replace("可口肉铺", String(g_table.tavo_shop.getById(2001)?.shop_name)) : text);
  });

  it("says so on a tab with no message, and not on one with a message", async () => {
    const g = await game();
    // The message goes to the shop tab, while the tenant tab is opened first and is empty.
    shopMsg(1);
    openInbox(g, 1);
    expect(g.host.isShown(`${INBOX}/lbl_empty`)).toBe(true);
    g.host.tap(`${INBOX}/lay_list/0`);
    g.host.frames(3);
    expect([g.host.isShown(`${INBOX}/lbl_empty`), g.host.isShown(`${row(0)}/lbl_text`)]).toEqual([false, true]);
  });

  it("keeps the tenant tab's dot off for an adoption request while no pet is idle", async () => {
    const g = await game();
    // The game starts without a pet, so the request cannot be granted. Its row still offers the
    // button, but the tab's dot stays off.
    const m = g_server.newArrByTabId_s("tenantMsg", 13001);
    Object.assign(m, { isOk: 0, endTime: g_data.getSyStemTime(3 * HOUR), tenant: tenants[0]?.id });
    openInbox(g, 1);
    expect([g.host.isShown(`${INBOX}/lay_list/1/read`), g.host.labelText(`${row(0)}/btn_even/Label`)]).toEqual([false, "待处理"]);
  });

  it("drops an older lease message of a tenant who has a newer one, and keeps a lone expired one", async () => {
    const g = await game();
    // The end is given relative to now in milliseconds, and a negative value makes a message that
    // has already expired.
    const add = (tenant: number | undefined, end: number) => {
      const m = g_server.newArrByTabId_s("tenantMsg", 13003);
      Object.assign(m, { isOk: 0, endTime: g_data.getSyStemTime(end), tenant, petTabId: 3 });
      return m;
    };
    // The first tenant has one message that ended an hour ago and one that ends in ten minutes;
    // the second tenant has a single expired one.
    const old = add(tenants[0]?.id, -HOUR);
    const newer = add(tenants[0]?.id, 600_000);
    const lone = add(tenants[1]?.id, -HOUR);
    openInbox(g, 1);
    // Opening the inbox has removed the older message from the store itself, not just from the
    // list.
    expect(g_server.tenantMsg.arr.map((m) => m.id)).toEqual([newer.id, lone.id]);
    expect(g_server.tenantMsg.arr).not.toContain(old);
    expect([g.host.isShown(`${row(0)}/btn_even`), g.host.isShown(`${row(1)}/spr_exit`)]).toEqual([true, true]);
  });

  it("prunes only expired shop messages beyond the 50 that end last, and lists them until the next opening", async () => {
    const g = await game();
    // Three expired messages and fifty open ones make 53, three above the limit.
    for (let i = 0; i < 3; i++) shopMsg(1, { endTime: g_data.getSyStemTime(-HOUR - i) });
    for (let i = 0; i < 50; i++) shopMsg(1, { endTime: g_data.getSyStemTime(HOUR + i * 1000) });
    openInbox(g, 0);
    // The store is already down to 50.
    expect(g_server.shopMsg.arr).toHaveLength(50);
    // Row 52 is the 53rd, so the list on screen still holds the messages that were just pruned.
    expect(g.host.find(`${ROWS}/52`)?.active).toBe(true);
  });
});

describe("lease messages", () => {
  // The columns are the message type, the button to tap, whether that answer goes through a video,
  // and the title of the card that follows.
  it.each([
    ["renewal accepted", 13003, "node_type2/btn_even", false, "收到续租消息！"],
    ["renewal after a video", 13003, "node_type2/btn_play", true, "续租成功！"],
    ["leaving tenant let go", 13004, "node_type3/btn_even", false, "收到退租消息！"],
    ["leaving tenant kept after a video", 13004, "node_type3/btn_play", true, "挽留成功！"],
  ])("%s: the lease, the code, the counters and the card", async (_c, tabId, button, video, cardTitle) => {
    const g = await game(2);
    const msg = leaseMsg(g);
    // Replaces the type the game chose, so one setup serves both renewals and leaving tenants. It
    // must happen before the row is tapped.
    msg.tabId = tabId;
    const days = Number(g_table.tavo_rentnext.getById(msg.petTabId)?.day);
    const t = tenants[0] as TenantElement;
    // Noted before the answer, because the same record is changed by it and compared afterwards.
    const lease = t.day;
    const count = (id: number) => Number(g_server.getObjectById_s("task", id)?.count ?? 0);
    // Tasks 2 and 13 are compared by their change, so counts gathered during the setup do not
    // matter.
    const counted = [count(2), count(13)];
    openInbox(g, 1);
    tapRow(g, 0);
    expect(g.host.isShown(LEASE)).toBe(true);
    // The window takes two taps on its own button, with a pause after each, before the answer
    // buttons can be used.
    g.host.tap(`${LEASE}/btn_even`);
    g.host.advance(200);
    g.host.tap(`${LEASE}/btn_even`);
    g.host.advance(200);
    expect(g.host.tap(`${LEASE}/${button}`)).toBe(true);
    await g.settle();
    const renewal = tabId === 13003;
    // If the table gave 30 days, a plain renewal would store 30 and one after a video 30 + 60 +
    // 10000 = 10090. A leaving tenant stores 60 when kept and 666 when let go.
    const code = renewal ? (video ? days + 60 + 10000 : days) : video ? 60 : 666;
    // With the same 30 days the lease grows by 30, or by 90 after a video. A kept tenant gains 60
    // and one let go gains nothing.
    const added = renewal ? days + (video ? 60 : 0) : video ? 60 : 0;
    expect([msg.isOk, t.day - lease]).toEqual([code, added]);
    // Both counters rise for a leaving tenant, kept or not, and stay put for a renewal.
    expect([count(2) - (counted[0] ?? 0), count(13) - (counted[1] ?? 0)]).toEqual(renewal ? [0, 0] : [1, 1]);
    expect([g.host.isShown(LEASE), g.host.isShown(CARD), g.host.labelText(`${CARD}/lay_value/spr_name/lbl_text`)]).toEqual([false, true, cardTitle]);
    g.host.tap(`${CARD}/btn_even`);
    g.host.frames(2);
    // The row has to decode the stored code again: 666 reads as leaving, anything else as the days
    // added.
    expect(g.host.labelText(`${row(0)}/spr_day/lbl_text`)).toBe(code === 666 ? "即将退租" : `续租${added}天`);
  });

  it("changes nothing when the tenant has left before the answer, and says so", async () => {
    const g = await game(2);
    const msg = leaseMsg(g);
    msg.tabId = 13003;
    openInbox(g, 1);
    tapRow(g, 0);
    const said = toasts();
    // He is removed while the answer window is open, so the check has to happen when the answer is
    // given.
    g_server.delArrById("tenant", tenants[0]?.id);
    g.host.tap(`${LEASE}/btn_even`);
    g.host.advance(200);
    g.host.tap(`${LEASE}/btn_even`);
    g.host.advance(200);
    g.host.tap(`${LEASE}/node_type2/btn_even`);
    g.host.frames(2);
    // The message stays open with code 0 and no card appears, although the window closes.
    expect([msg.isOk, g.host.isShown(LEASE), g.host.isShown(CARD)]).toEqual([0, false, false]);
    expect(said).toContain("租客已退租");
  });
});

describe("adoption", () => {
  it("a tap on a pet's row marks it and opens its card", async () => {
    const g = await game(30, 10, () => {
      // Two idle pets of different breeds, the second of the higher breed.
      for (const [breed, level] of [
        [9001, 1],
        [9003, 2],
      ]) Object.assign(g_server.newArrByTabId_s("pet", breed), { level, state: 0, tenant: 0 });
    });
    const m = g_server.newArrByTabId_s("tenantMsg", 13001);
    Object.assign(m, { isOk: 0, endTime: g_data.getSyStemTime(3 * HOUR), tenant: tenants[0]?.id, petTabId: 0 });
    // Taken in order of creation, so `first` is the pet of breed 9001, whatever order the window
    // shows.
    const [first, second] = g_server.pet.arr;
    openInbox(g, 1);
    tapRow(g, 0);
    g.host.frames(4);
    const rows = "Canvas/window/WLingyang/spr_value/sv_value/view/content";
    // the higher breed leads the strip; the other one is tapped
    expect(g.host.tap(`${rows}/${first?.id}`)).toBe(true);
    g.host.frames(2);
    const card = "Canvas/window/WLingyang1";
    // Rows are named by pet id, and the mark must be on the tapped one alone.
    expect([g.host.isShown(`${rows}/${first?.id}/spr_select`), g.host.isShown(`${rows}/${second?.id}/spr_select`)]).toEqual([true, false]);
    expect([g.host.isShown(card), g.host.labelText(`${card}/lay_value/spr_type/lbl_text`), g.host.labelText(`${card}/spr_head/spr_level/lbl_text`)]).toEqual([
      true,
      g_table.tavo_pet.getById(9001)?.breed,
      "1",
    ]);
    // A tap on the row just shows the pet. The question belongs to the row's own button.
    expect(g.host.isShown("Canvas/window/WSelectTps")).toBe(false);
  });

  // An open adoption request of the first tenant, with no pet chosen yet.
  function request(): TenantMsgElement {
    const m = g_server.newArrByTabId_s("tenantMsg", 13001);
    Object.assign(m, { isOk: 0, endTime: g_data.getSyStemTime(3 * HOUR), tenant: tenants[0]?.id, petTabId: 0 });
    return m;
  }

  it.each([
    ["gives the pet, raises the counters and tells the hall", true],
    ["does not give a pet to a tenant who has gone", false],
  ])("%s", async (_c, stays) => {
    const g = await game(30, 10, () => {
      const pet = g_server.newArrByTabId_s("pet", 9001);
      Object.assign(pet, { level: 1, state: 0, tenant: 0 });
    });
    const msg = request();
    const pet = g_server.pet.arr[0];
    openInbox(g, 1);
    tapRow(g, 0);
    g.host.frames(4);
    const at = `Canvas/window/WLingyang/spr_value/sv_value/view/content/${pet?.id}`;
    expect(g.host.tap(`${at}/btn_even`)).toBe(true);
    g.host.frames(2);
    // Logging starts after the question has opened, so only messages sent by the answer itself are
    // counted.
    const sent = busLog();
    // The tenant goes while the question is up, so confirming has to look him up again.
    if (!stays) g_server.delArrById("tenant", tenants[0]?.id);
    expect(g.host.tap("Canvas/window/WSelectTps/btn_yes")).toBe(true);
    g.host.frames(2);
    if (stays) {
      const add = Number(g_table.tavo_pet_lv.getById(9001, 1)?.price_add);
      // Pet and tenant must point at each other. The message stores the rent raise as its code and
      // the breed, not the pet's id, as `petTabId`.
      expect([pet?.state, pet?.tenant, tenants[0]?.pet, msg.isOk, msg.petTabId]).toEqual([1, tenants[0]?.id, [pet?.id], add, 9001]);
      expect(sent.filter((m) => m[0] === 14)).toHaveLength(1);
      expect(g.host.labelText(`${CARD}/lay_value/spr_count/lbl_text`)).toBe(`房租+${add}/时`);
    } else {
      expect([pet?.state, pet?.tenant, msg.isOk]).toEqual([0, 0, 0]);
      // A refused adoption must not send the hall message, code 14, either.
      expect(sent.filter((m) => m[0] === 14)).toHaveLength(0);
    }
  });
});

describe("shop events", () => {
  it("a dispute's diamond outcome counts only once the backend accepts it", async () => {
    const g = await game(30, 10);
    const msg = shopMsg(1);
    openInbox(g, 0);
    tapRow(g, 0);
    expect(g.host.isShown(`${EVENT}/node_type1`)).toBe(true);
    // each side's button backs the one it stands under
    expect([0, 1].map((i) => g.host.labelText(`${EVENT}/node_type1/node_select/${i}/lbl_text`))).toEqual(["支持", "支持"]);
    // the second side's low roll: the tenant lied, diamonds +1
    const { random } = await import("../../engine/random");
    // The replacement covers this one tap and is undone right after, so rolls made elsewhere in
    // the game stay real.
    const real = random.next;
    random.next = () => 0.1;
    g.host.tap(`${EVENT}/node_type1/node_select/1`);
    random.next = real;
    g.host.frames(2);
    // The second side's low roll leads to outcome 2, which picks the answer text and later the
    // stored code.
    expect(g.host.labelText(`${ANSWER}/lbl_text0`)).toBe((g_table.tavo_event_answer.getById(1)?.answer as string[] | undefined)?.[2]);
    expect(g.host.labelText(`${ANSWER}/lbl_text1`)).toBe("元宝+1");
    g.host.tap(`${ANSWER}/btn_even`);
    // Read before the reply can arrive: the tap alone changes neither the message nor the balance.
    expect([msg.isOk, g_server.base.diamond]).toEqual([0, 10]);
    await g.settle();
    // An answered event stores 10 plus its outcome, here 10 + 2 = 12, and one diamond raises 10 to
    // 11.
    expect([msg.isOk, g_server.base.diamond]).toEqual([12, 11]);
  });

  it("a dispute's outcome shows each positive reward in its own slot of the reward pop-up", async () => {
    const g = await game(30, 10);
    // made empty beforehand, as the loading page does, so that this opening is not its first
    const { WGetTableAward } = await import("../../prompts/WGetTableAward");
    g_scene.openWindow(WGetTableAward);
    shopMsg(1);
    openInbox(g, 0);
    tapRow(g, 0);
    // the first side's low roll: the keeper cheated, satisfaction +10 and diamonds +1
    const { random } = await import("../../engine/random");
    const real = random.next;
    // The low roll for the first side gives outcome 0, the one with two positive rewards.
    random.next = () => 0.1;
    g.host.tap(`${EVENT}/node_type1/node_select/0`);
    random.next = real;
    g.host.frames(2);
    // Fetched anew on each call, since the pop-up's children change while it fills itself.
    const panels = () => g.host.find("Canvas/window/WGetTableAward/node_item")?.children ?? [];
    g.host.tap(`${ANSWER}/btn_even`);
    // the pop-up shows its list on its next tick once the backend has accepted the diamond
    const shown = () =>
      (panels().find((p) => p.active)?.children ?? [])
        .filter((s) => s.active)
        .map((s) => s.find("spr_need/lay_value/lbl_text")?.getComponent(Label)?.string);
    await g.settle();
    // Waits for the content and not for a fixed time, because the pop-up fills its slots a tick
    // after opening.
    g.until(() => shown().length > 0, 3_000);
    // Satisfaction 10 and diamonds 1, each in a slot of its own and in that order.
    expect(shown()).toEqual(["x10", "x1"]);
  });

  it("a refused diamond outcome applies nothing and says so", async () => {
    const g = await game(30, 10);
    const msg = shopMsg(1);
    // The outcome also carries satisfaction, so the old value is kept to show that no part of it
    // is applied.
    const love = tenants[0]?.love;
    openInbox(g, 0);
    tapRow(g, 0);
    const { random } = await import("../../engine/random");
    const real = random.next;
    random.next = () => 0.1;
    g.host.tap(`${EVENT}/node_type1/node_select/0`);
    random.next = real;
    g.host.frames(2);
    const said = toasts();
    // Requests fail from here on. It is set after the card has opened, so the failure hits the
    // payout and not the way there.
    http.useFetch(() => Promise.reject(new Error("offline")));
    g.host.tap(`${ANSWER}/btn_even`);
    await g.settle();
    expect([msg.isOk, g_server.base.diamond, tenants[0]?.love]).toEqual([0, 10, love]);
    expect(said).toContain("元宝发放失败，本次结果未生效");
  });

  // The goods are the first of shop 2001, 羊排 at 60 coins with no outfit adding to it: 90 % of
  // it is 54; 1 % is 0.6, floored to 0 and raised to the least offer of 1.
  it.each([
    ["the 90 % offer", 3, 0, 54],
    ["the 1 % offer", 0, 3, 1],
  ])("a bargain with %s plays its exchange line by line, then pays the offer and the satisfaction", async (_c, k, o, offer) => {
    // `k` is the place of the offer button and `o` the outcome it leads to; they run against each
    // other, so the top offer has outcome 0.
    const g = await game(30, 10);
    const goods = Number((g_table.tavo_commodity.objs["2001"] as Array<{ id: number }>)[0]?.id);
    const msg = shopMsg(43, { commodity: goods });
    const t = tenants[0] as TenantElement;
    // A middle value leaves room for the change in both directions.
    t.love = 50;
    openInbox(g, 0);
    tapRow(g, 0);
    expect(g.host.labelText(`${EVENT}/node_type2/spr_value/lay_value/${k}/lay_value/lbl_text`)).toBe(String(offer));
    g.host.tap(`${EVENT}/node_type2/spr_value/lay_value/${k}`);
    // The pattern splits in front of each speaker mark without consuming it, so the number of
    // pieces is the number of spoken lines.
    const lines = String((g_table.tavo_event_answer.getById(43)?.dialogue as string[] | undefined)?.[o]).split(/(?=lb：|zk：)/).length;
    // One second for each line and half a second more: the exchange is over, but the card must
    // still be held back.
    g.host.advance(lines * 1000 + 500);
    expect(g.host.isShown(ANSWER)).toBe(false);
    g.host.advance(1000);
    expect(g.host.isShown(ANSWER)).toBe(true);
    expect(g.host.labelText(`${ANSWER}/lbl_text0`)).toBe((g_table.tavo_event_answer.getById(43)?.answer as string[] | undefined)?.[o]);
    // rent and sales go on meanwhile: the card's own effect is measured from here
    const gold = g_server.base.gold;
    g.host.tap(`${ANSWER}/btn_even`);
    await g.settle();
    // Indexed by outcome: the 90 % offer adds 5 and makes 55, the 1 % offer takes 20 and leaves
    // 30.
    const love = [5, 10, 20, -20][o]!;
    // The codes are 10 and 13, with 54 coins and 1 coin paid.
    expect([msg.isOk, g_server.base.gold - gold, t.love]).toEqual([10 + o, offer, 50 + love]);
  });

  it.each([
    ["the one neighbour called agrees", 1, 0.1, 0, "好嘞，我来帮你砍！"],
    ["supporters who refuse leave the cut short", 6, 0.9, 1, "没空，你找别人吧。"],
  ])("a price-cut call: %s", async (_c, others, roll, o, line) => {
    const g = await game(30, 10, () => {
      // The game already has one neighbour besides the message's tenant, so `others - 1` more move
      // in.
      for (let i = 0; i < others - 1; i++) moveIn(4104 + i, 3001, { name: `邻居${i}` });
    });
    const msg = shopMsg(49);
    const t = tenants[0] as TenantElement;
    t.love = 50;
    openInbox(g, 0);
    tapRow(g, 0);
    g.host.tap(`${EVENT}/node_type3/spr_value/btn_even`);
    // More than half of the others, capped at five: one neighbour gives min(5, 1, 1) = 1, six give
    // min(5, 6, 4) = 4.
    const w = Math.min(5, others, Math.floor(others / 2) + 1);
    // The strip has five places, and the ones without a supporter must stay hidden.
    const heads = [0, 1, 2, 3, 4].filter((j) => g.host.isShown(`${EVENT}/node_type3/spr_value/lay_head/btn_icon${j}/spr_icon`));
    expect(heads).toHaveLength(w);
    const { random } = await import("../../engine/random");
    const real = random.next;
    // One fixed roll serves each supporter, so all agree at 0.1 and all refuse at 0.9.
    random.next = () => roll;
    const said = pictureToasts();
    g.host.tap(`${EVENT}/node_type3/spr_value/btn_start`);
    // The rolls are made within the tap, so the real generator can return before the answers are
    // played.
    random.next = real;
    // while the answers come in, taps are held off: the exit cannot drop the call
    expect(g.host.tap(`${EVENT}/node_type3/btn_exit`)).toBe(false);
    // each answer floats up in the picture lane with the supporter's head
    expect(said).toEqual(Array.from({ length: w }, () => ({ text: line, img: "renwu/3001bbb" })));
    g.host.advance(600);
    const lane = "Canvas/window/WTextTps/node_img/item0";
    expect([g.host.labelText(`${lane}/rich_text`), g.host.find(`${lane}/spr_icon`)?.getComponent(Sprite)?.spriteFrame?.name]).toEqual([line, "renwu/3001bbb"]);
    // Allows half a second for each supporter and half a second more, 2.5 seconds for four, before
    // the card is read.
    g.host.advance(500 * w + 500);
    expect(g.host.labelText(`${ANSWER}/lbl_text0`)).toBe((g_table.tavo_event_answer.getById(49)?.answer as string[] | undefined)?.[o]);
    g.host.tap(`${ANSWER}/btn_even`);
    await g.settle();
    // Agreement stores 10 and raises 50 to 51; refusal stores 11 and lowers it to 45.
    expect([msg.isOk, t.love]).toEqual([10 + o, 50 + [1, -5][o]!]);
  });

  // The player's throw depends on the dial and the rival's on the roll. At 0.9 the rival misses
  // and at 0.1 he hits.
  it.each([
    ["a player who always hits wins", 0, 0.9, 0, 30],
    ["a rival who always hits wins when the player misses", -180, 0.1, 1, -15],
  ])("a pitch-pot duel: %s", async (_c, angle, roll, o, coins) => {
    const g = await game(30, 10);
    const msg = shopMsg(52);
    openInbox(g, 0);
    tapRow(g, 0);
    expect(g.host.isShown(`${EVENT}/node_type4`)).toBe(true);
    const { random } = await import("../../engine/random");
    const real = random.next;
    random.next = () => roll;
    const pointer = g.host.find(`${EVENT}/node_type4/spr_value/spr_icon`);
    // Five throws are enough to end the duel in both cases.
    for (let i = 0; i < 5; i++) {
      // wait for the dial to come round to the wanted side, then throw
      g.host.advance(2100);
      // Steps frame by frame until the needle is above -45 degrees for a hit, or within 60 of -180
      // for a miss. The limit of 200 frames keeps a stuck dial from hanging the test.
      for (let f = 0; f < 200 && !(angle === 0 ? (pointer?.angle ?? 0) > -45 : Math.abs((pointer?.angle ?? 0) - angle) < 60); f++) g.host.frames(1);
      g.host.tap(`${EVENT}/node_type4/spr_value/btn_even`);
    }
    // Restored after the last throw, since each round needs the fixed roll.
    random.next = real;
    g.host.advance(3100);
    expect(g.host.labelText(`${ANSWER}/lbl_text0`)).toBe((g_table.tavo_event_answer.getById(52)?.answer as string[] | undefined)?.[o]);
    const gold = g_server.base.gold;
    g.host.tap(`${ANSWER}/btn_even`);
    await g.settle();
    // Winning stores 10 and pays 30 coins; losing stores 11 and costs 15.
    expect([msg.isOk, g_server.base.gold - gold]).toEqual([10 + o, coins]);
  });

  // The last column is the extra time the window needs before its card can appear: none for the
  // dispute, three seconds for the bargain's exchange.
  it.each([
    ["a dispute's coin penalty", 1, "node_type1/node_select/0", 0.9, 0],
    ["a bargain's offer and satisfaction", 43, "node_type2/spr_value/lay_value/3", 0.5, 3000],
  ])("%s is not applied once its tenant of the other city has left at the end of his lease", async (_c, tabId, button, roll, wait) => {
    let away: TenantElement | undefined;
    const g = await game(30, 10, () => {
      // Opens the second city, so that its tenant can live away from the one on screen.
      g_server.base.city102 = 1;
      buildRoom(4201);
      away = moveIn(4201, 3007, { lease: 5, name: "远客" });
    });
    const goods = Number((g_table.tavo_commodity.objs["2001"] as Array<{ id: number }>)[0]?.id);
    const msg = shopMsg(tabId, { tenant: away?.id, commodity: goods });
    const count = (id: number) => Number(g_server.getObjectById_s("task", id)?.count ?? 0);
    const counted = [count(2), count(13)];
    openInbox(g, 0);
    tapRow(g, 0);
    const { random } = await import("../../engine/random");
    const real = random.next;
    random.next = () => roll;
    g.host.tap(`${EVENT}/${button}`);
    random.next = real;
    // Must follow the restore above, or the whole exchange would run on the fixed roll.
    g.host.advance(wait);
    g.until(() => g.host.isShown(ANSWER));
    // his lease runs out while the card is up: the HUD lets him go at once, for he is not on screen
    (away as TenantElement).day = g_server.base.day;
    // The card may be answered only after the tenant is really gone from the store; otherwise the
    // case would prove nothing.
    g.until(() => !g_server.tenant.arr.some((t) => t.id === away?.id));
    const said = toasts();
    // Measured after the departure, so whatever came before it is left out of the comparison.
    const gold = g_server.base.gold;
    g.host.tap(`${ANSWER}/btn_even`);
    await g.settle();
    // The coins, the message and both task counters stand still, yet the event window closes.
    expect([g_server.base.gold, msg.isOk, count(2), count(13), g.host.isShown(EVENT)]).toEqual([gold, 0, ...counted, false]);
    expect(said).toContain("租客已退租");
  });

  // A notch lowers the score panel from 667 to 612, while the dial stays at the lower edge, -667.
  it.each([
    ["a phone without a notch", false, 667],
    ["a phone with a notch", true, 612],
  ])("a pitch-pot duel on %s: the figures play their own clips, the panels stand at the screen's edges", async (_c, notch, top) => {
    // Has to be in place before the duel window works out its positions.
    vi.spyOn(MHttp, "isLiuHai").mockReturnValue(notch);
    const g = await game(30, 10, () => {
      // With a type of his own the rival's atlas differs, so mixed-up figures would be noticed.
      (tenants[1] as TenantElement).tabId = 3002;
    });
    shopMsg(52);
    openInbox(g, 0);
    tapRow(g, 0);
    g.host.frames(3);
    const duel = `${EVENT}/node_type4`;
    expect([g.host.find(`${duel}/spr_vs`)?.y, g.host.find(`${duel}/spr_value`)?.y]).toEqual([top, -667]);
    // Gives the clip and the frame's path without its last part, so the check does not depend on
    // which frame is showing.
    const figure = (side: string) => {
      const sprite = g.host.find(`${duel}/${side}/spr_icon`);
      return [sprite?.getComponent(Animation)?.currentClip, sprite?.getComponent(Sprite)?.spriteFrame?.name?.split("/").slice(0, -1).join("/")];
    };
    // the player's tenant is of type 3001 (atlases 3001cc to 3001jj), his rival of 3002
    expect([figure("node_left"), figure("node_right")]).toEqual([
      ["wait", "ground/3001cc"],
      ["wait", "ground/3002cc"],
    ]);
    const { random } = await import("../../engine/random");
    const real = random.next;
    // the rival misses; the player throws with the needle upright
    random.next = () => 0.9;
    const pointer = g.host.find(`${duel}/spr_value/spr_icon`);
    // Waits for the needle at exactly 0, the upright position, within the same limit of 200
    // frames.
    for (let f = 0; f < 200 && (pointer?.angle ?? 0) !== 0; f++) g.host.frames(1);
    g.host.tap(`${duel}/spr_value/btn_even`);
    random.next = real;
    // Asks which of the two pots is shown on each side, hit or miss, in the order player, rival.
    const pots = () => ["node_left", "node_right"].map((side) => ["touhu", "touhu1"].map((n) => g.host.isShown(`${duel}/node_scene/${side}/${n}`)));
    const potClip = g.host.find(`${duel}/node_scene/node_left/touhu`)?.getComponent(Animation);
    // The player's side shows the hit pot with its clip running and the rival's the miss pot,
    // right after the tap.
    expect([pots(), potClip?.currentClip, potClip?.isPlaying]).toEqual([[[true, false], [false, true]], "touhu", true]);
    // After about a second both figures are in their throwing clip, the rival too although he
    // misses.
    g.host.advance(1050);
    expect([figure("node_left"), figure("node_right")]).toEqual([
      ["touhu", "ground/3001jj"],
      ["touhu", "ground/3002jj"],
    ]);
    // Another second later both stand waiting again and the player's hit has been counted.
    g.host.advance(1000);
    expect([figure("node_left")[0], figure("node_right")[0], g.host.labelText(`${duel}/spr_vs/spr_num0/lbl_text`)]).toEqual(["wait", "wait", "1"]);
  });

  it("a duel with the tenant alone in the city is refused and the message stays open", async () => {
    const g = await game();
    // Leaves the message's own tenant alone in the city, so there is nobody to play against.
    g_server.delArrById("tenant", tenants[1]?.id);
    const msg = shopMsg(52);
    const said = toasts();
    openInbox(g, 0);
    tapRow(g, 0);
    // The window does not open, and code 0 keeps the message available for a later try.
    expect([g.host.isShown(EVENT), msg.isOk, said]).toEqual([false, 0, expect.arrayContaining(["租客人数少于2人，不能挑战"])]);
  });

  it("a bargain stopped by closing the window is never answered", async () => {
    const g = await game(30, 10);
    const msg = shopMsg(43, { commodity: Number((g_table.tavo_commodity.objs["2001"] as Array<{ id: number }>)[0]?.id) });
    openInbox(g, 0);
    tapRow(g, 0);
    g.host.tap(`${EVENT}/node_type2/spr_value/lay_value/3`);
    // Half a second lies well inside the first line of the exchange, so the window closes in the
    // middle of it.
    g.host.advance(500);
    g.host.tap(`${EVENT}/node_type2/btn_exit`);
    // Ample time for the exchange to have gone on by itself, had closing the window not ended it.
    g.host.advance(6000);
    expect([msg.isOk, g.host.isShown(ANSWER)]).toEqual([0, false]);
  });
});
