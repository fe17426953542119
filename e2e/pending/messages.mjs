// The city-visit inbox in the real game: opened from the HUD's message button with real clicks,
// both tabs, and one message of every kind answered through its own window, photographed at
// phone size. The game loads once. Screenshots: test-results/messages-*.png.
import { join } from "node:path";
import { pointOf, startBackend, stopBackend, waitFor } from "../game.mjs";

/**
 * Plays through the message inbox of a running game in a browser page and checks that each kind of
 * message can be answered by clicking. The run starts a backend, loads the game once, then writes
 * tenants, a shop, a pet and seven messages straight into the page's g_server. The later checks
 * share that page and that data, so their order matters: the shop messages come first, then the
 * tenant tab, and the page-error check last. Small helpers turn node paths into clicks, waits and
 * screenshots, and throw when a node can't be clicked.
 */
export const name = "messages";

const HUD = "Canvas/ui/VHallui";
const INBOX = "Canvas/window/WShifangxinxiaoxi";
const ROW = `${INBOX}/sv_value/view/content`;
const EVENT = "Canvas/window/WShifangxinxiaoxi1";
const ANSWER = "Canvas/window/WShifangxinxiaoxi2";
const LEASE = "Canvas/window/WShifangxinxiaoxi3";
const ADOPT = "Canvas/window/WLingyang";
const RESULT = "Canvas/window/WLingyang2";
/**
 * The order matters: standInMissingWindows picks a name from here by the login screen's m_index,
 * so m_index 1 means WChongwuxiaowo.
 */
const PRECREATED = ["WGetTableAward", "WChongwuxiaowo", "WChakanzhuzha", "WZukeyilan", "WShangpu", "WTextTps"];

/**
 * Runs inside the page, so it can use its argument and the page's globals but nothing from this
 * module. The optional call makes it answer false while g_find doesn't exist yet, which lets a
 * wait begin before the game has loaded.
 */
const shown = (path) => !!globalThis.g_find?.(path)?.activeInHierarchy;
const hidden = (path) => !globalThis.g_find?.(path)?.activeInHierarchy;

/** Windows of the game not written yet would hold the loading page at 99 %: hidden stand-ins for them. */
async function standInMissingWindows(page) {
  // Polls up to 900 times with 100 ms between, about 90 seconds. Running out of tries doesn't
  // throw; the wait for the city that follows in the run is what fails then.
  for (let i = 0; i < 900; i++) {
    const state = await page.evaluate((names) => {
      const login = globalThis.g_find("Canvas/popup/PLogin")?.getAttachment("com");
      // A missing login node counts as loading finished, so this must be called only once the
      // login screen has been seen; the run waits for its start button first.
      if (!login) return "gone";
      const name = names[login.m_index];
      if (name && login.m_countdown < -10 && !globalThis.g_find(`Canvas/window/${name}`)) {
        const NodeClass = globalThis.g_find("Canvas").constructor;
        const stand = new NodeClass(name);
        stand.setAttachment("com", {});
        stand.active = false;
        globalThis.g_find("Canvas/window").addChild(stand);
      }
      return "waiting";
    }, PRECREATED);
    if (state === "gone") return;
    await page.waitForTimeout(100);
  }
}

/** Clicks the centre of a shown node; the node must lie on the page. */
async function click(page, path, what = path) {
  const p = await pointOf(page, path);
  if (!p) throw new Error(`${what} is not shown`);
  // The page is treated as 375 by 667, edges included. A node can be active and still lie outside
  // it, for instance at x = 400, where a mouse click would hit nothing; throwing names the culprit
  // at once instead of letting a later wait time out.
  if (p.x < 0 || p.x > 375 || p.y < 0 || p.y > 667) throw new Error(`${what} lies off the screen at ${p.x}, ${p.y}`);
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(300);
}

/** Brings a building into view and waits until its control is on the screen. */
async function onScreen(page, building, path, what) {
  await page.evaluate((id) => g_msg.send(3, id, 1), building);
  await waitFor(
    page,
    ([p, h]) => {
      const n = globalThis.g_find(p);
      if (!n?.activeInHierarchy) return false;
      const w = n.worldPosition;
      return w.x > 20 && w.x < 730 && w.y > 150 && w.y < h - 150;
    },
    [path, DESIGN_H],
    `${what} in view`,
    15000,
  );
  await page.waitForTimeout(600);
}

/**
 * Waits 700 ms before the picture so that movement started by the last click has time to settle,
 * and saves it in the results folder under the given name.
 */
async function shoot(page, ctx, file) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(ctx.resultsDir, file) });
}


/** The pooled row that shows entry k of the selected tab. */
async function rowOf(page, tabId) {
  return page.evaluate(([content, id]) => {
    const com = globalThis.g_find("Canvas/window/WShifangxinxiaoxi").getAttachment("com");
    // Searches the list of the tab selected at this moment, so the tab holding the message must be
    // chosen before the row is looked up.
    const list = com.m_list[com.m_select];
    const k = list.findIndex((e) => e.msg_s.tabId === id);
    // Eight row nodes are reused for the whole list, so an entry's node is its index modulo 8:
    // entry 3 is item3, and entry 9 is item1.
    return `${content}/item${k % 8}/node/btn_even`;
  }, [ROW, tabId]);
}

/**
 * Pauses first and looks the row up afterwards, so the path matches the list as it stands when the
 * click is made, even if answering the previous message has reordered it.
 */
async function openRow(page, tabId, what) {
  await page.waitForTimeout(1100);
  await click(page, await rowOf(page, tabId), what);
}

/**
 * Starts the backend before the try block, so the finally block has a started backend to stop
 * whichever check throws.
 */
export async function run(ctx) {
  const root = join(ctx.resultsDir, "..");
  const backend = await startBackend(root);
  try {
    const page = await ctx.newPage();
    await page.goto(ctx.baseUrl);

    await ctx.check("the game reaches the city with tenants, a shop and messages waiting", async () => {
      await waitFor(page, () => !!globalThis.g_find?.("Canvas/popup/PLogin/btn_even")?.activeInHierarchy, null, "the start button");
      const p = await pointOf(page, "Canvas/popup/PLogin/btn_even");
      await page.mouse.click(p.x, p.y);
      await standInMissingWindows(page);
      // The city counts as ready when the login node is gone and the hall's component has its
      // m_com set; seeding earlier could run before the hall exists.
      await waitFor(page, () => !globalThis.g_find("Canvas/popup/PLogin") && !!globalThis.g_find("Canvas/ground/VHall")?.getAttachment("com")?.m_com, null, "the city", 90000);
      await page.evaluate(() => {
        // Removes the opening and guide windows, if present, so they can't cover the nodes clicked
        // later.
        for (const p of ["Canvas/popup/WKaipian", "Canvas/window/WGuide", "Canvas/popup/WGuide"]) globalThis.g_find(p)?.destroy();
        g_server.config.guideId = 1000;
        g_server.base.endTime = Date.now() + 150000;
        const names = ["阿福", "小翠", "李四"];
        // The index ties the lists together: room 4101 gets tenant type 3001 named 阿福, 4102 gets
        // 3002 and 4104 gets 3003. The link is kept on both sides, as the tenant's room and as an
        // id in the room's tenants.
        const tenants = [4101, 4102, 4104].map((room, i) => {
          g_server.getObjectById_s("room", room).have = 3;
          const t = g_server.newArrByTabId_s("tenant", 3001 + i);
          Object.assign(t, { city: 101, room, name: names[i], character: 201, love: 10, day: g_server.base.day + 30, pet: [] });
          g_server.getObjectById_s("room", room).tenants.push(t.id);
          return t;
        });
        const shop = g_server.getObjectById_s("shop", 2001);
        shop.have = 3;
        shop.level = 2;
        // The first commodity listed for shop 2001. The bargain alone refers to it; the other shop
        // messages carry 0.
        const goods = g_table.tavo_commodity.objs["2001"][0].id;
        const hour = 3600000;
        // Adds one unanswered message (isOk 0) for shop 2001 and the first tenant, ending the
        // given number of milliseconds from now; 2.5 * hour is 9,000,000 ms.
        const addShop = (tabId, commodity, left) => {
          const m = g_server.newArrByTabId_s("shopMsg", tabId);
          Object.assign(m, { isOk: 0, endTime: Date.now() + left, shop: 2001, tenant: tenants[0].id, commodity });
        };
        addShop(1, 0, 3 * hour);
        addShop(43, goods, 2.5 * hour);
        addShop(49, 0, 2 * hour);
        addShop(52, 0, 1.5 * hour);
        // A pet with no tenant (tenant 0), so that the adoption check has one to give away.
        const pet = g_server.newArrByTabId_s("pet", 9002);
        Object.assign(pet, { level: 1, state: 0, tenant: 0 });
        const addTenant = (tabId, t, left, petTabId) => {
          const m = g_server.newArrByTabId_s("tenantMsg", tabId);
          Object.assign(m, { isOk: 0, endTime: Date.now() + left, tenant: t.id, petTabId });
        };
        addTenant(13001, tenants[0], 3 * hour, 0);
        addTenant(13003, tenants[1], 14 * 60000, 3);
        addTenant(13004, tenants[2], 12 * 60000, 3);
        // Comes after the records are complete, and the two sends come last, so whatever reacts to
        // them finds finished data.
        for (const s of ["tenant", "room", "shop", "shopMsg", "tenantMsg", "pet"]) g_server.setSysTime(s);
        g_msg.send(11);
        g_msg.send(12);
      });
      await page.waitForTimeout(1500);
    });

    await ctx.check("the inbox opens from the HUD's message button, shop events first", async () => {
      await waitFor(page, (p) => !!globalThis.g_find(p)?.activeInHierarchy, `${HUD}/node_down/lay_value/btn_even1/read`, "the message button's red dot", 8000);
      await click(page, `${HUD}/node_down/lay_value/btn_even1`, "the message button");
      await waitFor(page, shown, INBOX, "the inbox", 5000);
      await shoot(page, ctx, "messages-inbox-shops.png");
    });

    await ctx.check("a dispute is judged and its outcome card closes", async () => {
      await openRow(page, 1, "the dispute's row");
      await waitFor(page, shown, `${EVENT}/node_type1`, "the dispute", 5000);
      await shoot(page, ctx, "messages-dispute.png");
      await click(page, `${EVENT}/node_type1/node_select/0`, "the tenant's side");
      await waitFor(page, shown, ANSWER, "the answer card", 5000);
      await shoot(page, ctx, "messages-answer.png");
      await click(page, `${ANSWER}/btn_even`, "the card's confirm button");
      // The message was seeded with isOk 0, and 10 or more is taken as answered. If the message
      // isn't found the comparison is false, so the wait goes on and times out.
      await waitFor(page, () => g_server.shopMsg.arr.find((m) => m.tabId === 1)?.isOk >= 10, null, "the dispute answered", 10000);
    });

    await ctx.check("a bargain plays its exchange and opens its card", async () => {
      await openRow(page, 43, "the bargain's row");
      await waitFor(page, shown, `${EVENT}/node_type2`, "the bargain", 5000);
      await shoot(page, ctx, "messages-bargain.png");
      await click(page, `${EVENT}/node_type2/spr_value/lay_value/2`, "the 80 % offer");
      // Waits for a line in the middle of the talk so the exchange is photographed before the
      // answer card opens.
      await waitFor(page, shown, `${EVENT}/node_type2/sv_value/view/content/4`, "the keeper's second line", 8000);
      await shoot(page, ctx, "messages-bargain-talk.png");
      await waitFor(page, shown, ANSWER, "the answer card", 10000);
      await shoot(page, ctx, "messages-bargain-done.png");
      await click(page, `${ANSWER}/btn_even`, "the card's confirm button");
    });

    await ctx.check("a price-cut call shows the heads and opens its card", async () => {
      await openRow(page, 49, "the price-cut row");
      await waitFor(page, shown, `${EVENT}/node_type3`, "the price cut", 5000);
      await click(page, `${EVENT}/node_type3/spr_value/btn_even`, "the call button");
      await shoot(page, ctx, "messages-pricecut.png");
      await click(page, `${EVENT}/node_type3/spr_value/btn_start`, "the cut button");
      await waitFor(page, shown, ANSWER, "the answer card", 10000);
      await click(page, `${ANSWER}/btn_even`, "the card's confirm button");
    });

    await ctx.check("a pitch-pot duel shows its dial and throws", async () => {
      await openRow(page, 52, "the duel's row");
      await waitFor(page, shown, `${EVENT}/node_type4`, "the duel", 5000);
      await shoot(page, ctx, "messages-duel.png");
      await click(page, `${EVENT}/node_type4/spr_value/btn_even`, "the throw button");
      // The throw gets a fixed 2.5 seconds and its outcome isn't tested, so winning and losing
      // both pass.
      await page.waitForTimeout(2500);
      await shoot(page, ctx, "messages-duel-throw.png");
      // The exit may not be clickable by now, so a failed click is ignored; the step below hides
      // the window in either case, leaving the inbox uncovered for the next check.
      await click(page, `${EVENT}/node_type4/spr_value/btn_exit`, "the duel's exit").catch(() => {});
      await page.evaluate(() => {
        globalThis.g_find("Canvas/window/WShifangxinxiaoxi1").active = false;
      });
    });

    await ctx.check("the tenant tab: adoption gives a pet and shows its result", async () => {
      await page.waitForTimeout(600);
      // The inbox may or may not still be open after the duel, so the HUD button is clicked only
      // when it isn't shown.
      if (!(await page.evaluate(() => globalThis.g_find("Canvas/window/WShifangxinxiaoxi")?.activeInHierarchy))) {
        await click(page, `${HUD}/node_down/lay_value/btn_even1`, "the message button");
      }
      await click(page, `${INBOX}/lay_list/1`, "the tenant tab");
      await shoot(page, ctx, "messages-inbox-tenants.png");
      await openRow(page, 13001, "the adoption row");
      await waitFor(page, shown, ADOPT, "the adoption window", 5000);
      await page.waitForTimeout(500);
      await shoot(page, ctx, "messages-adopt.png");
      // Rows in the adoption window are named by pet id, not by position, so the id is read from
      // the game's data to build the path.
      const petId = await page.evaluate(() => g_server.pet.arr[0].id);
      await click(page, `${ADOPT}/spr_value/sv_value/view/content/${petId}/btn_even`, "the pet's give button");
      await waitFor(page, shown, "Canvas/window/WSelectTps", "the question", 5000);
      await click(page, "Canvas/window/WSelectTps/btn_yes", "yes");
      await waitFor(page, shown, RESULT, "the result card", 5000);
      await shoot(page, ctx, "messages-adopt-result.png");
      await click(page, `${RESULT}/btn_even`, "the result's confirm button");
    });

    await ctx.check("a renewal and a departure are answered from their window", async () => {
      // Both messages use the same lease window and differ in the node that holds the answers:
      // node_type2 for the renewal and node_type3 for the departure. Confirming the result card at
      // the end of a pass clears the way to the next row.
      for (const [tabId, answer, file] of [
        [13003, "node_type2/btn_even", "renewal"],
        [13004, "node_type3/btn_even", "leaving"],
      ]) {
        await openRow(page, tabId, `the ${file} row`);
        await waitFor(page, shown, LEASE, "the lease window", 5000);
        // The card is tapped twice before an answer is chosen; click throws if the answer button
        // isn't shown by then.
        await click(page, `${LEASE}/btn_even`, "the card");
        await click(page, `${LEASE}/btn_even`, "the card");
        await shoot(page, ctx, `messages-${file}.png`);
        await click(page, `${LEASE}/${answer}`, "the plain answer");
        await waitFor(page, shown, RESULT, "the result card", 5000);
        await shoot(page, ctx, `messages-${file}-result.png`);
        await click(page, `${RESULT}/btn_even`, "the result's confirm button");
      }
      await shoot(page, ctx, "messages-inbox-answered.png");
    });

    await ctx.check("no page errors on the way", async () => {
      // Favicon and network failures are left out as noise from the test setup. At most three of
      // the remaining errors go into the message.
      const errors = page.errors.filter((e) => !/favicon|net::ERR/.test(e));
      if (errors.length) throw new Error(errors.slice(0, 3).join(" | "));
    });
  } finally {
    stopBackend(backend);
  }
}
