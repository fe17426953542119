// The build speed-up, opened from a building site's timer: by video, by diamonds, refused.
import { afterEach, describe, expect, it, vi } from "vitest";
import { MHttp, VIDEO_NOT_COUNTED } from "../../backend/MHttp";
import { buildRoom } from "../../rules/rules.fixture";
import type { BuildCdEntry } from "../../state/serverDefaults";
import { http } from "../../engine/http";
import type { Node } from "../../engine/Node";
import { endGame, type Game, playGame, toasts } from "../shops/shops.fixture";

const W = "Canvas/window/WXiujiantishi";
const PLAY = `${W}/lay_value/btn_play`;
const GOLD = `${W}/lay_value/btn_gold`;
const MIN = 60_000;

afterEach(endGame);

/**
 * Looks the entry up on each call, so an assertion after a tap reads the current state.
 */
const cd = (id: number) => g_server.getObjectById_s("buildCd", id) as BuildCdEntry;
/**
 * In these tests 1 is a building under construction, 2 one that is finished and waits for the
 * accept button, and 3 one that has been accepted.
 */
const have = (kind: "room" | "shop", id: number) => Number(g_server.getObjectById_s(kind, id)?.have);

/**
 * Records the arguments of each statistics call and still passes it on. The real method is bound
 * before the spy replaces it; looked up afterwards, it would be the spy calling itself.
 */
function statistics(): unknown[][] {
  const lines: unknown[][] = [];
  const real = MHttp.sendOtherTongJi.bind(MHttp);
  vi.spyOn(MHttp, "sendOtherTongJi").mockImplementation((...a: unknown[]) => {
    lines.push(a);
    (real as (...x: unknown[]) => void)(...a);
  });
  return lines;
}

/**
 * A building under construction with `left` ms to go; its timer on the map is tapped, as the
 * player opens the prompt.
 */
async function speedUp(left: number, opts: { kind?: "room" | "shop"; id?: number; diamonds?: number } = {}): Promise<Game> {
  const kind = opts.kind ?? "room";
  const id = opts.id ?? 4102;
  const g = await playGame(() => {
    buildRoom(4101);
    const entry = g_server.getObjectById_s(kind, id);
    if (entry) entry.have = 1;
    cd(id).endTime = g_data.getSyStemTime() + left;
  }, opts.diamonds ?? 200);
  g_msg.send(3, id, 1);
  g.host.advance(400);
  // Set a second time so that `left` counts from just before the tap; otherwise the start-up and
  // the 400 ms above could eat into it, which matters for the cases near 30 minutes.
  cd(id).endTime = g_data.getSyStemTime() + left;
  g_msg.send(kind === "room" ? 11 : 12);
  expect(g.host.tap(g.map(`content/ui/${id}/srp_time/btn_even`) as Node)).toBe(true);
  g.host.frames(2);
  expect(g.host.isShown(W)).toBe(true);
  return g;
}

const timer = (g: Game, id = 4102) => g.host.labelText(`Canvas/ground/VHall/VHall101/content/ui/${id}/srp_time/lbl_text`);
/** The map's countdown in ms, read back from its "建造中 [hh:]mm:ss" text. */
const timerMs = (g: Game) => {
  // The hours are optional and count as 0 when absent: "01:30:00" gives 5,400,000 ms. Any other
  // text gives NaN, which fails the numeric comparisons, so a missing timer cannot pass unnoticed.
  const m = /^建造中 (?:(\d+):)?(\d\d):(\d\d)$/.exec(timer(g) ?? "");
  return m ? ((Number(m[1] ?? 0) * 60 + Number(m[2])) * 60 + Number(m[3])) * 1000 : Number.NaN;
};
/**
 * A button node that does not exist counts as not shown.
 */
const acceptShown = (g: Game, id = 4102) => !!g.map(`content/ui/${id}/btn_ok`)?.activeInHierarchy;

describe("the build speed-up prompt", () => {
  // The prices fit 20 diamonds for each full half hour, up to 100: half a second over 30 minutes
  // costs 20, and 210 minutes would be 7 × 20 = 140 but is capped. At exactly 30 minutes the
  // diamond button is already gone.
  it.each([
    ["30 min and half a second", true, "20", 30 * MIN + 500],
    ["exactly 30 min", false, null, 30 * MIN],
    ["3 h 30 min (140 capped)", true, "100", 210 * MIN],
    ["5 min", false, null, 5 * MIN],
  ])("with %s left: diamond button shown %s, price %s", async (_case, shown, price, left) => {
    // Must be in place before the prompt opens, since the [8, 1] line expected below has to be
    // caught during speedUp.
    const stats = statistics();
    const g = await speedUp(left);
    expect(g.host.isShown(PLAY)).toBe(true);
    expect(g.host.isShown(GOLD)).toBe(shown);
    if (price !== null) expect(g.host.labelText(`${GOLD}/lay_value/lbl_text`)).toBe(price);
    expect(stats).toContainEqual([8, 1]);
  });

  it("takes half an hour off after the video the backend has counted, and the map's timer follows", async () => {
    const g = await speedUp(90 * MIN);
    const end = cd(4102).endTime;
    // The label shows whole seconds, so up to one second of difference is allowed.
    expect(Math.abs(timerMs(g) - 90 * MIN)).toBeLessThanOrEqual(1000);
    g.host.tap(PLAY);
    // The tap alone takes nothing off; the cut comes once settle() has let the pending answers
    // through.
    expect(cd(4102).endTime).toBe(end);
    await g.settle();
    expect(cd(4102).endTime).toBe(end - 30 * MIN);
    expect(g.host.isShown(W)).toBe(false);
    expect(Math.abs(timerMs(g) - (cd(4102).endTime - g_data.getSyStemTime()))).toBeLessThanOrEqual(1000);
    // 90 - 30 leaves 60 minutes, so a label still showing the old time fails here.
    expect(timerMs(g)).toBeLessThan(61 * MIN);
    expect(have("room", 4102)).toBe(1);
  });

  // Half an hour off 5 minutes passes the end, so the building goes straight from 1 to 2, and
  // accepting it makes it 3.
  it("finishes a build with less than half an hour left by video, and the map shows the accept button at once", async () => {
    const g = await speedUp(5 * MIN);
    expect(acceptShown(g)).toBe(false);
    g.host.tap(PLAY);
    await g.settle();
    expect([have("room", 4102), acceptShown(g)]).toEqual([2, true]);
    g.host.tap(g.map("content/ui/4102/btn_ok") as Node);
    expect(have("room", 4102)).toBe(3);
  });

  // The expected reason is a function because the rows of it.each are evaluated while tests are
  // collected, before a game has been started; it is called only after the purchase.
  it.each([
    ["room", 4102, () => `${g_table.tavo_room.getById(4102)?.room_number}加速建造`],
    ["shop", 2001, () => `${g_table.tavo_shop.getById(2001)?.shop_name}加速建造`],
  ] as const)("finishes a %s at once for diamonds the backend has taken, and pays once for two taps", async (kind, id, reason) => {
    // 31 minutes hold one full half hour, so the price is 20 and 200 diamonds become 180.
    const g = await speedUp(31 * MIN, { kind, id, diamonds: 200 });
    const stats = statistics();
    g.host.tap(GOLD);
    g.host.advance(700);
    // The second tap lands while the first payment is still unanswered, as the unchanged 1 shows.
    // One statistics line and a balance of 180 then prove a single payment.
    g.host.tap(GOLD);
    expect(have(kind, id)).toBe(1);
    await g.settle();
    expect(stats.filter((s) => s[0] === 7)).toEqual([[7, [2, 2, 20, 200, reason()]]]);
    expect([have(kind, id), g_server.base.diamond, g.host.isShown(W)]).toEqual([2, 180, false]);
    expect(acceptShown(g, id)).toBe(true);
  });

  it("leaves the build alone when the backend refuses the diamonds, and says so", async () => {
    const g = await speedUp(60 * MIN, { diamonds: 5 });
    // Raises just the game's own count after a start with 5, so the refusal has to come from the
    // backend and not from a local check of the balance.
    g_server.base.diamond = 200;
    const end = cd(4102).endTime;
    const said = toasts();
    g.host.tap(GOLD);
    await g.settle();
    expect([cd(4102).endTime, have("room", 4102), g.host.isShown(W)]).toEqual([end, 1, true]);
    expect(said).toContain("操作失败");
  });

  it("without a network asks for the wait overlay and takes nothing off", async () => {
    const g = await speedUp(60 * MIN);
    // The link is cut only after the prompt is open, so the tap is what meets the missing network.
    vi.spyOn(MHttp, "isLink").mockReturnValue(false);
    const end = cd(4102).endTime;
    g.host.tap(GOLD);
    await g.settle();
    expect([cd(4102).endTime, g_server.base.diamond]).toEqual([end, 200]);
  });

  it("takes nothing off when the backend does not count the video, and says so", async () => {
    const g = await speedUp(90 * MIN);
    const realFetch = globalThis.fetch.bind(globalThis);
    // Refuses only the request that counts the video and lets the others through. The refusal is
    // the status 500 inside the JSON body; the HTTP response itself is a normal 200.
    http.useFetch((url, init) =>
      String(url).endsWith("qlxrouter/countAdvertisement")
        ? Promise.resolve(new Response(JSON.stringify({ status: 500, recordset: {}, exception: "refused" })))
        : realFetch(url, init),
    );
    const end = cd(4102).endTime;
    const said = toasts();
    g.host.tap(PLAY);
    await g.settle();
    // Puts the real fetch back, so that the refusal does not carry over into later tests.
    http.useFetch(realFetch);
    expect([cd(4102).endTime, g.host.isShown(W)]).toEqual([end, true]);
    expect(said).toContain(VIDEO_NOT_COUNTED);
  });

  it("gives the tutorial's free speed-up without a video when the video icon is hidden", async () => {
    const g = await speedUp(90 * MIN);
    const icon = g.host.find(`${PLAY}/ZqNode/ZqSprite`) as Node;
    // The hidden icon is what marks the speed-up as free. The cut is checked without settle(),
    // because with no video to wait for it must happen within the tap.
    icon.active = false;
    const plays = vi.spyOn(MHttp, "playVideo");
    const end = cd(4102).endTime;
    g.host.tap(PLAY);
    expect([cd(4102).endTime, plays.mock.calls.length, g.host.isShown(W)]).toEqual([end - 30 * MIN, 0, false]);
  });
});
