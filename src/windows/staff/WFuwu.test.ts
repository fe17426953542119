// The service staff window and the worker's card, played from the HUD in both cities.
import { afterEach, describe, expect, it, vi } from "vitest";
import { busLog } from "../../framework/bus.fixture";
import { MHttp } from "../../backend/MHttp";
import type { TableRow } from "../../tables/MTable";
import { buildRoom } from "../../rules/rules.fixture";
import type { Node } from "../../engine/Node";
import { START } from "../../hall/hall.fixture";
import { endGame, type Game, playGame, toasts } from "../shops/shops.fixture";
import { TAP_GAP_MS } from "../../testing/testGame";
import { watchSpends } from "../spendWatch.fixture";

const W = "Canvas/window/WFuwu";
const CARD = "Canvas/window/WFuwu1";
/**
 * Every test opens the window through this button, so the way in from the HUD is covered as well.
 */
const HUD_BUTTON = "Canvas/ui/VHallui/node_down/lay_value/btn_fuwu";
/**
 * A row is addressed by tab and position in the city's worker list, not by worker id: row(0, 1) is
 * worker 30002 and row(1, 0) is worker 30007.
 */
const row = (tab: number, i: number) => `${W}/node_list/${tab}/${i}`;

afterEach(endGame);

const worker = (id: number) => g_table.tavo_service.getById(id) as TableRow;
/**
 * A missing entry gives NaN, not 0, so an expectation of 0 stars also proves that the worker has
 * an entry in the server state.
 */
const stars = (id: number) => Number(g_server.getObjectById_s("service", id)?.level);

/**
 * Records the argument list of each statistics call and still passes the call on. The returned
 * array keeps filling, so a test takes it before the action and reads it after.
 */
function statistics(): unknown[][] {
  const lines: unknown[][] = [];
  // Bound before the spy is set. Looked up later, the name would lead to the spy itself and the
  // call would never end.
  const real = MHttp.sendOtherTongJi.bind(MHttp);
  vi.spyOn(MHttp, "sendOtherTongJi").mockImplementation((...a: unknown[]) => {
    lines.push(a);
    (real as (...x: unknown[]) => void)(...a);
  });
  return lines;
}

/**
 * A game in `city` with this many rooms built in each city (the second city open when it has
 * any), in the middle of a working day; the staff window opened from the HUD.
 */
async function staff(
  opts: { city?: number; rooms101?: number; rooms102?: number; diamonds?: number; prepare?: () => void } = {},
): Promise<Game> {
  // The state is written in the callback given to playGame, rooms first and opts.prepare last, so
  // a test's own preparation can override any of the defaults.
  const g = await playGame(() => {
    const rooms = (city: number) => (g_table.tavo_room.objs[String(city)] as TableRow[]).map((r) => Number(r.id));
    // Rooms are taken from the start of the city's table, so a count of 2 builds the first two
    // listed.
    for (const id of rooms(101).slice(0, opts.rooms101 ?? 2)) buildRoom(id);
    for (const id of rooms(102).slice(0, opts.rooms102 ?? 0)) buildRoom(id);
    // The second city counts as open for any non-zero value here, since the window only tests it
    // for zero.
    if ((opts.rooms102 ?? 0) > 0) g_server.base.city102 = 2;
    g_server.base.city = opts.city ?? 101;
    g_server.base.endTime = START + 150_000;
    g_server.base.endTime1 = 150_000;
    opts.prepare?.();
  }, opts.diamonds ?? 10);
  // the HUD shows its staff button within a pass of its tasks
  g.host.advance(1500);
  // Checking the tap itself makes a missing or covered button fail here and not at some later
  // expectation.
  expect(g.host.tap(HUD_BUTTON)).toBe(true);
  g.host.frames(3);
  expect(g.host.isShown(W)).toBe(true);
  return g;
}

describe("hiring service staff", () => {
  // A price of 0 gets past the network check in hire, which stops only prices above 0. That is why
  // this hire must go through with the link reported as down, and without waiting for a backend
  // answer.
  it("hires the first worker of the first city free, even without a network, and he starts work in the town", async () => {
    const g = await staff();
    const stats = statistics();
    // Started after the window is open, so the log holds only what the hire sends.
    const sent = busLog();
    vi.spyOn(MHttp, "isLink").mockReturnValue(false);
    expect(g.host.labelText(`${row(0, 0)}/btn_even/lay_value/lbl_text`)).toBe("免费");
    // A figure that does not exist yet and one that exists but is hidden both count as not being
    // in the town.
    expect(g.map("content/building/30001")?.activeInHierarchy ?? false).toBe(false);
    expect(g.host.tap(`${row(0, 0)}/btn_even`)).toBe(true);

    const act = g_server.serviceAct.objs["30001"];
    const steps = g_table.tavo_service_activity.objs["30001"] as TableRow[];
    // The starting place is drawn at random from the targets of the worker's second step, so the
    // test can only check that it is one of them.
    expect(steps[1]?.target).toContain(act?.pos);
    expect([stars(30001), act?.level]).toEqual([1, 1]);
    // The worker is announced first and the camera is sent after him. No wait message (99) may be
    // among them.
    expect(sent.map((m) => m[0])).toEqual([22, 3]);
    // Compares by identity: the message carries the table's own row, not a copy.
    expect(sent[0]?.[1]).toBe(worker(30001));
    // 4104 is the place HIRE_VIEW holds for city 101.
    expect(sent[1]).toEqual([3, 4104, 1]);
    // A finished hire hides the window so that the town can be seen.
    expect(g.host.isShown(W)).toBe(false);
    // A free hire must leave no statistics line of kind 7, which a paid one does.
    expect(stats.filter((s) => s[0] === 7)).toEqual([]);

    const figure = g.map("content/building/30001") as Node;
    g.host.advance(200);
    expect(figure.activeInHierarchy).toBe(true);
    // Copies the two numbers, because the figure goes on changing its own x and y.
    const at = { x: figure.x, y: figure.y };
    g.host.advance(4000);
    expect({ x: figure.x, y: figure.y }).not.toEqual(at);
    // every tenant of the city now pays the first star's bonus
    expect(g_data.getAllServiceAddValue(101, true)).toBe(Number(g_table.tavo_service_star.getById(30001, 1)?.price_add));
  });

  // The worker costs 2 of the 10 diamonds. One payment leaves 8, while a second payment for the
  // second tap would leave 6.
  it("hires a paid worker through the backend, once for two taps", async () => {
    const g = await staff({ rooms101: 3, diamonds: 10 });
    const stats = statistics();
    g.host.tap(`${row(0, 1)}/btn_even`);
    g.host.advance(700);
    // The second tap is made only if the button is still shown. Either way the star must still be
    // 0 on the next line, because the backend has not answered yet.
    if (g.host.isShown(`${row(0, 1)}/btn_even`)) g.host.tap(`${row(0, 1)}/btn_even`);
    expect(stars(30002)).toBe(0);
    await g.settle();
    expect([stars(30002), g_server.base.diamond]).toEqual([1, 8]);
    // Exactly one line, its text made of the city's word, the action and the worker's name. Two
    // lines would mean that the hire was paid twice.
    expect(stats.filter((s) => s[0] === 7)).toEqual([[7, [2, 2, 2, 10, "杭州招入服务员:柳儿"]]]);
    g.host.advance(300);
    expect(g.map("content/building/30002")?.activeInHierarchy).toBe(true);
  });

  // This worker costs 1, so 10 diamonds become 9, and the camera goes to 2009, the place HIRE_VIEW
  // holds for city 102.
  it("hires in the second city while the player is there, and the worker walks its streets", async () => {
    const g = await staff({ city: 102, rooms101: 2, rooms102: 2, diamonds: 10 });
    const sent = busLog();
    g.host.tap(`${W}/lay_list/1`);
    expect(g.host.isShown(`${W}/node_list/1`)).toBe(true);
    g.host.tap(`${row(1, 0)}/btn_even`);
    await g.settle();
    expect([stars(30007), g_server.base.diamond]).toEqual([1, 9]);
    // Only the camera messages are kept, and there must be exactly one.
    expect(sent.filter((m) => m[0] === 3)).toEqual([[3, 2009, 1]]);
    g.host.advance(300);
    const figure = g.host.find("Canvas/ground/VHall/VHall102/content/building/30007") as Node;
    expect(figure.activeInHierarchy).toBe(true);
    const at = { x: figure.x, y: figure.y };
    // A step along either axis is enough, since the direction depends on the randomly drawn start.
    g.until(() => figure.x !== at.x || figure.y !== at.y);

    // and raised a star from his card, the window keeping the second city's tab
    g.until(() => !g.host.isShown("Canvas/btn_even"));
    g.host.advance(300);
    expect(g.host.tap(HUD_BUTTON)).toBe(true);
    g.host.frames(3);
    expect(g.host.isShown(`${W}/node_list/1`)).toBe(true);
    g.host.tap(`${row(1, 0)}/btn_look`);
    g.host.frames(3);
    // Read from the star table and not written out, so the expected balance below follows a change
    // of the price.
    const price = Number(g_table.tavo_service_star.getById(30007, 2)?.yuanbao);
    g.host.tap(`${CARD}/btn_even`);
    await g.settle();
    expect([stars(30007), g_server.base.diamond]).toEqual([2, 9 - price]);
    expect(g_data.getAllServiceAddValue(102, true)).toBe(Number(g_table.tavo_service_star.getById(30007, 2)?.price_add));
  });

  // The button is offered because the rooms suffice. The refusal comes from hire, which compares
  // the worker's city with the player's before any spend starts, so the 10 diamonds stay and the
  // window remains open.
  it("refuses a worker of the other city with a toast, and changes nothing", async () => {
    const g = await staff({ city: 101, rooms101: 2, rooms102: 2, diamonds: 10 });
    const said = toasts();
    g.host.tap(`${W}/lay_list/1`);
    expect(g.host.isShown(`${row(1, 0)}/btn_even`)).toBe(true);
    g.host.tap(`${row(1, 0)}/btn_even`);
    await g.settle();
    expect(said).toContain("请在天府招入");
    expect([stars(30007), g_server.base.diamond, g.host.isShown(W)]).toEqual([0, 10, true]);
  });

  // selectTab returns before it touches m_select or the pages, so page 0 must still be the one
  // shown.
  it("keeps the second city's tab shut until that city is open", async () => {
    const g = await staff();
    const said = toasts();
    expect(g.host.isShown(`${W}/lay_list/1/spr_not2`)).toBe(true);
    g.host.tap(`${W}/lay_list/1`);
    expect(said).toEqual(["需先解锁天府城"]);
    expect([g.host.isShown(`${W}/node_list/0`), g.host.isShown(`${W}/node_list/1`)]).toEqual([true, false]);
  });

  // The third worker needs 4 rooms and only 2 are built. The row's text and the toast for a tap on
  // the silhouette come from the same function, so both are compared with one string.
  it("shows a worker the city has too few rooms for as a silhouette with the rooms he needs", async () => {
    const g = await staff({ rooms101: 2 });
    const r = row(0, 2);
    const text = "杭州城有4间房后可解锁";
    expect([g.host.isShown(`${r}/spr_icon/mask_icon/jianying`), g.host.isShown(`${r}/spr_icon/mask_icon/spr_icon`)]).toEqual([true, false]);
    expect([g.host.isShown(`${r}/btn_even`), g.host.isShown(`${r}/ZqLabel`), g.host.isShown(`${r}/spr_text`)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(g.host.labelText(`${r}/spr_text/lbl_text`)).toBe(text);
    // Collecting starts just before the tap, so the list must hold this one toast and nothing
    // else.
    const said = toasts();
    g.host.tap(`${r}/spr_icon/mask_icon/jianying`);
    expect(said).toEqual([text]);
    // an unlocked worker not yet hired offers work instead
    expect([g.host.labelText(`${row(0, 0)}/ZqLabel`), g.host.isShown(`${row(0, 0)}/spr_text`)]).toEqual(["招工", false]);
  });

  // With 2 diamonds and a price of 2 the dot is lit, which pins down that an exact match counts as
  // enough.
  it("lights the hire dots while the diamonds cover the price, and puts them out within a second", async () => {
    const g = await staff({ rooms101: 3, diamonds: 2 });
    expect([g.host.isShown(`${row(0, 1)}/btn_even/read`), g.host.isShown(`${W}/lay_list/0/read`)]).toEqual([true, true]);
    // Changed directly in the state, with nothing telling the window. Only its one-second timer
    // can notice, hence the 1100 ms.
    g_server.base.diamond = 1;
    g.host.advance(1100);
    // the free first worker still can be hired
    expect([g.host.isShown(`${row(0, 1)}/btn_even/read`), g.host.isShown(`${row(0, 0)}/btn_even/read`)]).toEqual([false, true]);
  });
});

describe("a worker's card", () => {
  it("raises a hired worker a star through the backend, and the row shows it when the card closes", async () => {
    const g = await staff({ diamonds: 10 });
    // The first worker is free, so all 10 diamonds are left for the upgrade.
    g.host.tap(`${row(0, 0)}/btn_even`);
    // the camera's glide to the yard holds the screen until it ends
    g.host.advance(300);
    g.until(() => !g.host.isShown("Canvas/btn_even"));
    expect(g.host.tap(HUD_BUTTON)).toBe(true);
    g.host.frames(3);
    expect(g.host.isShown(`${row(0, 0)}/btn_look`)).toBe(true);
    expect(g.host.labelText(`${row(0, 0)}/spr_text/lbl_text`)).toBe(worker(30001).work);
    g.host.tap(`${row(0, 0)}/btn_look`);
    g.host.frames(3);
    expect(g.host.isShown(CARD)).toBe(true);
    expect(g.host.labelText(`${CARD}/lay_name/lbl_text`)).toBe("九妹");
    expect(g.host.labelText(`${CARD}/lay_value/spr_value0/lbl_text`)).toBe(`工作内容：${worker(30001).work}`);
    // One star pays 2 and two stars pay 4. The card shows the whole bonus of each star, not the
    // difference between them.
    expect(g.host.labelText(`${CARD}/lay_value/spr_value1/lbl_text`)).toBe("当前等级：所有租客房租+2/时");
    expect(g.host.labelText(`${CARD}/lay_value/spr_value2/lbl_text`)).toBe("下一等级：所有租客房租+4/时");
    expect(g.host.labelText(`${CARD}/btn_even/lay_value/lbl_text`)).toBe("2");
    // Started after the hire, so only the upgrade's own line can appear.
    const stats = statistics();
    g.host.tap(`${CARD}/btn_even`);
    // The star must not rise before the backend has answered.
    expect(stars(30001)).toBe(1);
    await g.settle();
    expect([stars(30001), g_server.base.diamond]).toEqual([2, 8]);
    expect(stats.filter((s) => s[0] === 7)).toEqual([[7, [2, 2, 2, 10, "杭州升级服务员:九妹"]]]);
    expect(g.host.labelText(`${CARD}/spr_level/lbl_text`)).toBe("2");
    expect(g.host.labelText(`${CARD}/lay_value/spr_value1/lbl_text`)).toBe("当前等级：所有租客房租+4/时");
    expect(g_data.getAllServiceAddValue(101, true)).toBe(4);
    // The exit button runs the callback that the row handed to the card, and the row's new star
    // and bonus below depend on it.
    g.host.tap(`${CARD}/btn_exit`);
    expect(g.host.isShown(CARD)).toBe(false);
    expect(g.host.labelText(`${row(0, 0)}/spr_level/lbl_text`)).toBe("2");
    expect(g.host.labelText(`${row(0, 0)}/ZqLabel`)).toBe("所有租客房租\n+4/时");
  });

  // Two taps during one spend must end as one payment and one star. A tap after the answer is a
  // new spend with a key of its own. The balance goes 10, 8, 5, in the game and at the backend
  // alike.
  it("raises one star for a double tap on the card while the spend is on its way, and the next for a tap after it", async () => {
    const g = await staff({ diamonds: 10 });
    g.host.tap(`${row(0, 0)}/btn_even`);
    g.host.advance(300);
    g.until(() => !g.host.isShown("Canvas/btn_even"));
    expect(g.host.tap(HUD_BUTTON)).toBe(true);
    g.host.frames(3);
    g.host.tap(`${row(0, 0)}/btn_look`);
    g.host.frames(3);
    // Set up after the free hire, so the keys hold upgrade spends only.
    const watch = watchSpends();
    try {
      g.host.tap(`${CARD}/btn_even`);
      g.host.advance(TAP_GAP_MS);
      g.host.tap(`${CARD}/btn_even`);
      expect(stars(30001)).toBe(1);
      await g.settle();
      // the second star costs 2 of the 10
      expect([watch.spends(), stars(30001), g_server.base.diamond, await watch.backendBalance()]).toEqual([1, 2, 8, 8]);
      g.host.advance(TAP_GAP_MS);
      g.host.tap(`${CARD}/btn_even`);
      await g.settle();
      // the third costs 3 more
      expect([watch.spends(), stars(30001), g_server.base.diamond, await watch.backendBalance()]).toEqual([2, 3, 5, 5]);
    } finally {
      // Puts the real fetch back even when an expectation fails, since the http object is shared
      // with the tests that follow.
      watch.stop();
    }
  });

  it("needs a network for any upgrade, and leaves the star alone without one", async () => {
    const g = await staff({
      diamonds: 10,
      // Sets the star directly, so the row offers the detail button without a hire and without the
      // camera's glide.
      prepare: () => {
        (g_server.getObjectById_s("service", 30001) as { level: number }).level = 1;
      },
    });
    g.host.tap(`${row(0, 0)}/btn_look`);
    g.host.frames(3);
    // The link goes down only once the card is open, so what is tested is the upgrade itself.
    vi.spyOn(MHttp, "isLink").mockReturnValue(false);
    const sent = busLog();
    g.host.tap(`${CARD}/btn_even`);
    await g.settle();
    // The only message is the wait overlay with its 10 seconds, and the star stays at 1.
    expect([sent, stars(30001)]).toEqual([[[99, 10]], 1]);
  });

  // 100 diamonds rule out a lack of money as the reason for the missing dot: at ten stars there is
  // no next star to buy.
  it("shows no next star and no upgrade for a worker at ten stars, and no dot on his row", async () => {
    const g = await staff({
      diamonds: 100,
      prepare: () => {
        (g_server.getObjectById_s("service", 30001) as { level: number }).level = 10;
      },
    });
    expect(g.host.isShown(`${row(0, 0)}/btn_look/read`)).toBe(false);
    g.host.tap(`${row(0, 0)}/btn_look`);
    g.host.frames(3);
    expect([g.host.isShown(`${CARD}/lay_value/spr_value2`), g.host.isShown(`${CARD}/btn_even`)]).toEqual([false, false]);
    expect(g.host.labelText(`${CARD}/lay_value/spr_value1/lbl_text`)).toBe("当前等级：所有租客房租+20/时");
  });
});
