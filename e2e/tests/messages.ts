// The city-visit inbox in the real game: opened from the HUD's message button with real clicks,
// both tabs, and one message of every kind answered through its own window, photographed at
// phone size. The game loads once. Screenshots: test-results/messages-*.png.
import { join } from "node:path";
import {
  clickNode,
  DESIGN_H,
  enterCity,
  leaveStoryAndTutorial,
  pinTimeOfDay,
  openGame,
  shoot,
  townTakesTaps,
  waitFor,
  GUARD_LONG,
  shown,
  hidden,
} from "../game";
import { decodePng } from "../png";
import type { Page } from "playwright-core";
import type { Ctx, TestPage } from "../run";

export const name = "messages";

const HUD = "Canvas/ui/VHallui";
const MSG_BUTTON = `${HUD}/node_down/lay_value/btn_even1`;
const INBOX = "Canvas/window/WShifangxinxiaoxi";
const CONTENT = `${INBOX}/sv_value/view/content`;
const EVENT = "Canvas/window/WShifangxinxiaoxi1";
const ANSWER = "Canvas/window/WShifangxinxiaoxi2";
const LEASE = "Canvas/window/WShifangxinxiaoxi3";
const ADOPT = "Canvas/window/WLingyang";
const RESULT = "Canvas/window/WLingyang2";
const QUESTION = "Canvas/window/WSelectTps";
const AWARD = "Canvas/window/WGetTableAward";
/** The inbox opens a message only this long after the last one it opened (its guard against double taps). */
const ROW_GUARD_MS = 1000;
/** Shop-event tab ids of the four kinds: a dispute, a bargain, a price-cut call, a pitch-pot duel. */
const DISPUTE = 1;
const BARGAIN = 43;
const PRICE_CUT = 49;
const DUEL = 52;
/** Tenant-event tab ids: an adoption, a renewal, a departure. */
const ADOPTION = 13001;
const RENEWAL = 13003;
const DEPARTURE = 13004;
/** The answer code of a tenant let go at the end of his lease. */
const LET_GO = 666;

/**
 * The answer button of the row that shows the message of `tabId` on the selected tab, once its
 * pooled view has been drawn there and the inbox takes a tap again.
 */
async function rowButton(page: Page, tabId: number, what: string) {
  const path = await page.evaluate(
    ([inbox, content, id]: [string, string, number]) => {
      const com = globalThis.g_find(inbox)!.getAttachment<any>("com");
      const k = com.m_list[com.m_select].findIndex((e: any) => e.msg_s.tabId === id);
      return k < 0 ? null : { k, path: `${content}/item${k % 8}/node/btn_even` };
    },
    [INBOX, CONTENT, tabId] as [string, string, number],
  );
  if (!path) throw new Error(`${what} is not in the inbox`);
  await waitFor(
    page,
    ([content, k, guard]) => {
      const c = globalThis.g_find(content);
      const holder = c?.getChildByName(String(k));
      const view = c?.getChildByName(`item${k % 8}`);
      const com = globalThis.g_find("Canvas/window/WShifangxinxiaoxi")!.getAttachment<any>("com");
      const last = com.m_delayTime_;
      return (
        !!holder &&
        !!view?.getChildByName("node")?.getChildByName("btn_even")?.activeInHierarchy &&
        view.x === holder.x &&
        view.y === holder.y &&
        (last === undefined || Date.now() - last > guard)
      );
    },
    [CONTENT, path.k, ROW_GUARD_MS],
    `${what} drawn and the inbox taking taps`,
  );
  return path.path;
}

/** Waits until a button clicked a moment ago takes a click again (its guard against double taps). */
async function buttonReady(page: Page, path: string, what: string) {
  await waitFor(
    page,
    (p) => {
      const b = globalThis.g_find(p)?.components.find((c: any): c is any => "m_lastTime" in c);
      return !!b && Date.now() - b.m_lastTime > b.m_intervalTime;
    },
    path,
    `${what} to take a click again`,
  );
}

async function openRow(page: Page, tabId: number, what: string) {
  await clickNode(page, await rowButton(page, tabId, what), what);
}

/** The answer card's confirm button, and the outcome written into the message. */
async function confirmAnswer(page: Page, ctx: Ctx, tabId: number, file: string | null) {
  await waitFor(page, shown, ANSWER, "the answer card");
  if (file) await shoot(page, ctx, ANSWER, file);
  await clickNode(page, `${ANSWER}/btn_even`, "the card's confirm button");
  await waitFor(page, (id) => g_server.shopMsg.arr.find((m) => m.tabId === id)!.isOk >= 10, tabId, `message ${tabId} answered`);
  await waitFor(page, hidden, EVENT, "the event window to close");
  // the reward pop-up darkens a band across the screen for a moment
  await waitFor(page, (p) => !globalThis.g_find(`${p}/spr_bg`)?.activeInHierarchy, AWARD, "the reward pop-up to pass");
}

export async function run(ctx: Ctx) {
  const { page } = await openGame(ctx);

  await ctx.check("the game reaches the city", async () => {
    await enterCity(page);
    await leaveStoryAndTutorial(page);
  });
  await play(ctx, page);
}

/** Everything after the way into the city. */
export async function play(ctx: Ctx, page: TestPage) {
  await ctx.check("tenants, a shop and messages of every kind are waiting", async () => {
    await pinTimeOfDay(page, 150000);
    await page.evaluate(
      ([shopIds, tenantIds]) => {
        const names = ["阿福", "小翠", "李四"];
        const tenants = [4101, 4102, 4104].map((room, i) => {
          g_server.getObjectById_s("room", room)!.have = 3;
          const t = g_server.newArrByTabId_s("tenant", 3001 + i);
          Object.assign(t, { city: 101, room, name: names[i], character: 201, love: 10, day: g_server.base.day + 30, pet: [] });
          g_server.getObjectById_s("room", room)!.tenants.push(t.id);
          return t;
        });
        const shop = g_server.getObjectById_s("shop", 2001);
        shop!.have = 3;
        shop!.level = 2;
        const goods = g_table.tavo_commodity.objs["2001"][0].id;
        const hour = 3600000;
        const [dispute, bargain, priceCut, duel] = shopIds;
        for (const [tabId, commodity, left] of [
          [dispute, 0, 3 * hour],
          [bargain, goods, 2.5 * hour],
          [priceCut, 0, 2 * hour],
          [duel, 0, 1.5 * hour],
        ]) {
          const m = g_server.newArrByTabId_s("shopMsg", tabId);
          Object.assign(m, { isOk: 0, endTime: Date.now() + left, shop: 2001, tenant: tenants[0].id, commodity });
        }
        const pet = g_server.newArrByTabId_s("pet", 9002);
        Object.assign(pet, { level: 1, state: 0, tenant: 0 });
        const [adoption, renewal, departure] = tenantIds;
        for (const [tabId, t, left, petTabId] of <Array<[number, any, number, number]>>[
          [adoption, tenants[0], 3 * hour, 0],
          [renewal, tenants[1], 2.8 * hour, 3],
          [departure, tenants[2], 2.6 * hour, 3],
        ]) {
          const m = g_server.newArrByTabId_s("tenantMsg", tabId);
          Object.assign(m, { isOk: 0, endTime: Date.now() + left, tenant: t.id, petTabId });
        }
        for (const s of ["tenant", "room", "shop", "shopMsg", "tenantMsg", "pet"] as const) g_server.setSysTime(s);
        g_msg.send(11);
        g_msg.send(12);
      },
      [
        [DISPUTE, BARGAIN, PRICE_CUT, DUEL],
        [ADOPTION, RENEWAL, DEPARTURE],
      ],
    );
  });

  await ctx.check("the inbox opens from the HUD's message button, shop events first", async () => {
    await waitFor(page, shown, `${MSG_BUTTON}/read`, "the message button's red dot");
    await townTakesTaps(page, GUARD_LONG);
    await clickNode(page, MSG_BUTTON, "the message button");
    await shoot(page, ctx, INBOX, "messages-inbox-shops.png");
    const order = await page.evaluate((p) => {
      const com = globalThis.g_find(p)!.getAttachment<any>("com");
      return com.m_list[0].map((e: any) => e.msg_s.tabId);
    }, INBOX);
    // open messages with the most time left come first
    if (JSON.stringify(order) !== JSON.stringify([DISPUTE, BARGAIN, PRICE_CUT, DUEL])) throw new Error(`the shop tab lists ${order}`);
  });

  await ctx.check("a dispute is judged and its outcome applied", async () => {
    await openRow(page, DISPUTE, "the dispute's row");
    await shoot(page, ctx, `${EVENT}/node_type1`, "messages-dispute.png");
    await clickNode(page, `${EVENT}/node_type1/node_select/0`, "the tenant's side");
    await confirmAnswer(page, ctx, DISPUTE, "messages-answer.png");
  });

  await ctx.check("a bargain plays its exchange and its outcome is applied", async () => {
    await openRow(page, BARGAIN, "the bargain's row");
    await shoot(page, ctx, `${EVENT}/node_type2`, "messages-bargain.png");
    await clickNode(page, `${EVENT}/node_type2/spr_value/lay_value/2`, "the 80 % offer");
    await waitFor(page, shown, `${EVENT}/node_type2/sv_value/view/content/4`, "the keeper's second line");
    await page.screenshot({ path: join(ctx.resultsDir, "messages-bargain-talk.png") });
    await confirmAnswer(page, ctx, BARGAIN, "messages-bargain-done.png");
  });

  await ctx.check("a price-cut call shows the helpers' heads and its outcome is applied", async () => {
    await openRow(page, PRICE_CUT, "the price-cut row");
    await shoot(page, ctx, `${EVENT}/node_type3`, "messages-pricecut-call.png");
    await clickNode(page, `${EVENT}/node_type3/spr_value/btn_even`, "the call button");
    await waitFor(page, shown, `${EVENT}/node_type3/spr_value/btn_start`, "the cut button");
    await shoot(page, ctx, `${EVENT}/node_type3/spr_value/btn_start`, "messages-pricecut.png");
    await clickNode(page, `${EVENT}/node_type3/spr_value/btn_start`, "the cut button");
    // the helpers answer one by one, each with his head, while taps are held off
    const answer = "Canvas/window/WTextTps/node_img/item0";
    await waitFor(page, shown, answer, "the first helper's answer");
    const held = await page.evaluate((a) => ({ blocker: !!globalThis.g_find("Canvas/btn_even")?.active, text: globalThis.g_find(`${a}/rich_text`)?.components.find((c: any): c is any => "text" in c)?.text }), answer);
    if (!held.blocker || !/砍|没空/.test(held.text ?? "")) throw new Error(`while the helpers answer: ${JSON.stringify(held)}`);
    await page.screenshot({ path: join(ctx.resultsDir, "messages-pricecut-answers.png") });
    await confirmAnswer(page, ctx, PRICE_CUT, null);
  });

  await ctx.check("a pitch-pot duel is thrown to its end, each throw hitting exactly when the needle stands in the jade zone", async () => {
    await openRow(page, DUEL, "the duel's row");
    const DUEL_NODE = `${EVENT}/node_type4`;
    // a figure's clip on show, or the answer card over the duel (page function: it cannot close over anything)
    const clipIs = ([d, side, clip, card]: [string, string, string, string | null]) =>
      globalThis.g_find(`${d}/${side}/spr_icon`)?.components.find((c: any): c is any => "currentClip" in c)?.currentClip === clip ||
      (!!card && !!globalThis.g_find(card)?.activeInHierarchy);
    for (const side of ["node_left", "node_right"]) await waitFor(page, clipIs, [DUEL_NODE, side, "wait", null], `the ${side} figure to wait`);
    await shoot(page, ctx, DUEL_NODE, "messages-duel.png");
    // the dial as drawn: jade within 45 degrees of upright, paper beyond (the needle's side is left out)
    const dial = await page.evaluate(([d, h]: [string, number]) => {
      const n = globalThis.g_find(`${d}/spr_value/spr_dial`);
      const w = n!.worldPosition;
      return { x: w.x, y: h - w.y, needle: globalThis.g_find(`${d}/spr_value/spr_icon`)!.angle };
    }, [DUEL_NODE, DESIGN_H] as [string, number]);
    const picture = decodePng(await page.screenshot());
    const jade = ([r, g, b]: number[]) => g > r + 25 && g > b + 5;
    const seen: Array<[number, boolean]> = [];
    for (const deg of [-40, -30, 30, 40, -52, -60, 52, 60]) {
      // a needle turned by a (anticlockwise) points at -a from upright, clockwise
      const off = (a: number) => Math.abs(((((deg + a) % 360) + 540) % 360) - 180);
      if (off(dial.needle) < 14 || off(-dial.needle) < 14) continue;
      const rad = (deg * Math.PI) / 180;
      const px = picture.at(dial.x + Math.sin(rad) * 58, dial.y - Math.cos(rad) * 58);
      seen.push([deg, jade(px)]);
    }
    const wrong = seen.filter(([deg, isJade]) => isJade !== Math.abs(deg) < 45);
    if (wrong.length > 0 || seen.length < 6) throw new Error(`the dial reads ${JSON.stringify(seen)}`);
    const THROW = `${DUEL_NODE}/spr_value/btn_even`;
    let throws = 0;
    for (;;) {
      // the throw button takes a tap again once a round is over; the card comes after the last
      await waitFor(
        page,
        ([t, card]) => {
          const b = globalThis.g_find(t)?.components.find((c: any): c is any => "interactable" in c);
          return !!globalThis.g_find(card)?.activeInHierarchy || (!!b?.interactable && b.node.activeInHierarchy);
        },
        [THROW, ANSWER],
        "the throw button or the duel's end",
      );
      if (await page.evaluate(shown, ANSWER)) break;
      if (throws > 20) throw new Error("the duel did not end after 20 throws");
      await clickNode(page, THROW, "the throw button");
      throws++;
      await waitFor(
        page,
        (t) => !globalThis.g_find(t)?.components.find((c: any): c is any => "interactable" in c)?.interactable,
        THROW,
        "the throw to be under way",
      );
      // the needle stops where the throw was made: upright within 45 degrees is a hit
      const thrown = await page.evaluate((d) => {
        const angle = globalThis.g_find(`${d}/spr_value/spr_icon`)!.angle;
        const pot = (n: string) => !!globalThis.g_find(`${d}/node_scene/node_left/${n}`)?.activeInHierarchy;
        return { angle, hit: pot("touhu"), miss: pot("touhu1") };
      }, DUEL_NODE);
      const upright = thrown.angle > -45 || thrown.angle < -315;
      if (thrown.hit === thrown.miss || thrown.hit !== upright) throw new Error(`a throw at ${thrown.angle} degrees shows ${JSON.stringify(thrown)}`);
      if (throws === 1) await page.screenshot({ path: join(ctx.resultsDir, "messages-duel-throw.png") });
      // both throw with their own clip a moment later, and wait again after it
      for (const clip of ["touhu", "wait"]) {
        for (const side of ["node_left", "node_right"]) await waitFor(page, clipIs, [DUEL_NODE, side, clip, ANSWER], `the ${side} figure to play ${clip}`);
      }
      if (throws === 1) await page.screenshot({ path: join(ctx.resultsDir, "messages-duel-figures.png") });
    }
    await confirmAnswer(page, ctx, DUEL, "messages-duel-done.png");
  });

  await ctx.check("the tenant tab: an adoption gives a pet and shows its result", async () => {
    await clickNode(page, `${INBOX}/lay_list/1`, "the tenant tab");
    await waitFor(page, (p) => globalThis.g_find(p)!.getAttachment<any>("com").m_select === 1, INBOX, "the tenant tab selected");
    await rowButton(page, ADOPTION, "the adoption row");
    await shoot(page, ctx, INBOX, "messages-inbox-tenants.png");
    await openRow(page, ADOPTION, "the adoption row");
    await shoot(page, ctx, ADOPT, "messages-adopt.png");
    const petId = await page.evaluate(() => g_server.pet.arr[0].id);
    await clickNode(page, `${ADOPT}/spr_value/sv_value/view/content/${petId}/btn_even`, "the pet's give button");
    await waitFor(page, shown, QUESTION, "the question");
    await clickNode(page, `${QUESTION}/btn_yes`, "yes");
    await shoot(page, ctx, RESULT, "messages-adopt-result.png");
    const given = await page.evaluate((id) => {
      const pet = g_server.pet.arr.find((p) => p.id === id);
      const msg = g_server.tenantMsg.arr.find((m) => m.tabId === 13001);
      return { state: pet!.state, owner: pet!.tenant === msg!.tenant, answered: msg!.isOk > 0 };
    }, petId);
    if (!(given.state === 1 && given.owner && given.answered)) throw new Error(`the adoption left ${JSON.stringify(given)}`);
    await clickNode(page, `${RESULT}/btn_even`, "the result's confirm button");
    await waitFor(page, hidden, RESULT, "the result card to close");
  });

  await ctx.check("a renewal and a departure are answered from their window", async () => {
    for (const [tabId, type, file] of <Array<[number, number, string]>>[
      [RENEWAL, 2, "renewal"],
      [DEPARTURE, 3, "leaving"],
    ]) {
      const at = `${LEASE}/node_type${type}`;
      await openRow(page, tabId, `the ${file} row`);
      await waitFor(page, shown, at, "the lease window");
      await clickNode(page, `${LEASE}/btn_even`, "the dialogue");
      await waitFor(page, shown, `${at}/sv_value/view/content/0`, "the tenant's reply");
      await buttonReady(page, `${LEASE}/btn_even`, "the dialogue");
      await clickNode(page, `${LEASE}/btn_even`, "the dialogue");
      await waitFor(page, shown, `${at}/btn_even`, "the answers");
      await shoot(page, ctx, at, `messages-${file}.png`);
      const day = await page.evaluate((id) => {
        const msg = g_server.tenantMsg.arr.find((m) => m.tabId === id);
        return g_server.tenant.arr.find((t) => t.id === msg!.tenant)!.day;
      }, tabId);
      await clickNode(page, `${at}/btn_even`, "the plain answer");
      await shoot(page, ctx, RESULT, `messages-${file}-result.png`);
      const after = await page.evaluate((id) => {
        const msg = g_server.tenantMsg.arr.find((m) => m.tabId === id);
        return { isOk: msg!.isOk, day: g_server.tenant.arr.find((t) => t.id === msg!.tenant)!.day };
      }, tabId);
      const days = await page.evaluate(() => g_table.tavo_rentnext.getById(3)!.day);
      // a renewal adds the lease's days; a departure lets the tenant go and adds none
      const want = type === 2 ? { isOk: days, day: day + days } : { isOk: LET_GO, day };
      if (JSON.stringify(after) !== JSON.stringify(want))
        throw new Error(`the ${file} left ${JSON.stringify(after)}, not ${JSON.stringify(want)}`);
      await clickNode(page, `${RESULT}/btn_even`, "the result's confirm button");
      await waitFor(page, hidden, RESULT, "the result card to close");
    }
    await shoot(page, ctx, INBOX, "messages-inbox-answered.png");
  });

  await ctx.check("no page errors on the way", async () => {
    const errors = page.errors.filter((e: string) => !/favicon|net::ERR/.test(e));
    if (errors.length) throw new Error(errors.slice(0, 3).join(" | "));
  });
}
