#!/usr/bin/env -S npx tsx
// A picture of every screen and window of the game, as a phone shows it: builds the game when
// the build is older than its sources, starts a backend of its own on a free port, plays the game
// in chromium at 375 x 667 (pixel ratio 2) and saves one PNG per screen into test-results/shots/,
// plus contact-sheet.png with all of them. Slow (several minutes); not part of `npm test`.
//
//   npx tsx tools/shots.mjs [--build] [--only name,name]     (npm run shots)
//
// A window joins the tour with one line in WINDOWS below.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { cameraStill, clickNode, frames, GUARD_MS, pinTimeOfDay, pointOf, settled, startBackend, stillPoint, townTakesTaps, waitFor } from "../e2e/game.ts";
import { launchBrowser, newContext } from "../e2e/run.ts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "test-results", "shots");

const HUD = "Canvas/ui/VHallui";
const UP = (n) => `${HUD}/node_up/${n}`;
const DOWN = (n) => `${HUD}/node_down/${n}`;
const VIEW = (city) => `Canvas/ground/VHall/VHall${city}`;
const HIRE_FIRST = "Canvas/window/WZhaozufangke/lay_value/0/node_even/btn_even";

/** Page function: takes the tutorial overlay away and marks the tutorial done, as after it. */
function leaveTutorial() {
  for (const p of ["Canvas/window/WGuide", "Canvas/popup/WGuide", "Canvas/popup/WKaipian", "Canvas/popup/WKaipian1"]) globalThis.g_find(p)?.destroy();
  g_server.config.guideId = 1000;
}

/** Closes a build prompt the HUD brought up, with its tutorial: it has a picture of its own. */
async function setAsidePrompt(page) {
  if (!(await page.evaluate(shown, "Canvas/window/WTanchuan"))) return;
  await page.evaluate(() => globalThis.g_scene.closeNode("window", "WTanchuan"));
  await page.evaluate(leaveTutorial);
}

/**
 * Brings a building into view and taps its build button, as a player with the gold does. The
 * HUD offers a build prompt as the building comes within reach; the tour waits for it and
 * sets it aside with its tutorial, which are pictured on their own.
 */
async function startBuild(page, id, city = 101) {
  await waitFor(page, shown, "Canvas/window/WTanchuan", "the build prompt", 5000).catch(() => {});
  await page.evaluate(() => globalThis.g_scene.closeNode("window", "WTanchuan"));
  await page.evaluate(leaveTutorial);
  await page.evaluate((b) => g_msg.send(3, b, 1), id);
  await clickNode(page, `${VIEW(city)}/content/ui/${id}/spr_wait`, `${id}'s build button`, 60000);
  await waitFor(page, (b) => (g_server.getObjectById_s(b > 4000 ? "room" : "shop", b)?.have ?? 0) >= 1, id, `${id} to be begun`, 60000);
}

/** Once the building is done, taps its accept button. */
async function acceptBuild(page, id, city = 101) {
  await page.evaluate((b) => g_msg.send(3, b, 1), id);
  const ok = `${VIEW(city)}/content/ui/${id}/btn_ok`;
  await waitFor(page, shown, ok, `${id}'s accept button`, 120000);
  await clickNode(page, ok, `${id}'s accept button`, 60000);
  await waitFor(page, (b) => (g_server.getObjectById_s(b > 4000 ? "room" : "shop", b)?.have ?? 0) >= 3, id, `${id} to be taken over`, 60000);
}

/** Taps the building's timer and the speed-up window's video button, as a player who will not wait. */
async function speedUp(page, id, city) {
  await page.evaluate((b) => g_msg.send(3, b, 1), id);
  await clickNode(page, `${VIEW(city)}/content/ui/${id}/srp_time/btn_even`, `${id}'s timer`, 60000);
  await waitFor(page, shown, "Canvas/window/WXiujiantishi/lay_value/btn_play", "the speed-up window", 60000);
  await clickNode(page, "Canvas/window/WXiujiantishi/lay_value/btn_play", "the speed-up's video button", 60000);
}

/** Opens the room from its name plate and buys the first piece of each slot, as the tutorial does. */
async function furnish(page, room, slots, city = 101) {
  const w = "Canvas/window/WChakanzhuzha";
  await page.evaluate((r) => g_msg.send(3, r, 1), room);
  // a build prompt the HUD brings up meanwhile holds the room window back: it is set aside and
  // the plate tapped again
  const either = (p) => ["Canvas/window/WTanchuan", p].some((q) => !!globalThis.g_find(q)?.activeInHierarchy);
  for (let tries = 0; tries < 3 && !(await page.evaluate(shown, w)); tries++) {
    await setAsidePrompt(page);
    await clickNode(page, `${VIEW(city)}/content/ui/${room}/btn_look`, `${room}'s name plate`, 60000);
    await waitFor(page, either, w, "the room window", 60000);
  }
  await waitFor(page, shown, w, "the room window", 60000);
  for (const slot of slots) {
    await clickNode(page, `${w}/node_down/spr_list/sv_value/view/content/${slot}`, `slot ${slot}`, 30000);
    await frames(page, 10);
    const before = await page.evaluate((r) => (g_server.getObjectById_s("room", r)?.furniture ?? []).reduce((a, b) => a + Number(b), 0), room);
    await clickNode(page, `${w}/node_down/btn_even`, "the buy button", 30000);
    await waitFor(
      page,
      ([r, n]) => (g_server.getObjectById_s("room", r)?.furniture ?? []).reduce((a, b) => a + Number(b), 0) > n,
      [room, before],
      `slot ${slot} bought`,
      30000,
    );
  }
  await clickNode(page, `${w}/btn_exit`, "the room window's close button", 30000);
  await waitFor(page, (p) => !globalThis.g_find(p)?.activeInHierarchy, w, "the room window to close", 30000);
}

/** Lets the room to the first candidate from the rent shortcut, and waits for the tenant to walk in. */
async function rentIn(page, city, room) {
  const tenants = (c) => g_server.tenant.arr.filter((t) => Number(t.city) === c).length;
  const before = await page.evaluate(tenants, city);
  // the rent shortcut where the HUD offers it, else the camera brought to the house
  if (await page.evaluate(shown, DOWN("lay_left/btn_zuke"))) await clickNode(page, DOWN("lay_left/btn_zuke"), "the rent shortcut", 60000);
  else await page.evaluate((r) => g_msg.send(3, r, 1), room);
  const door = `${VIEW(city)}/content/building/${room}room2/btn_zhu`;
  await waitFor(page, shown, door, `${room}'s rent button`, 60000);
  // the camera of the city the house is in
  await settled(page, (p) => { const n = globalThis.g_find(p); return n ? { x: n.x, y: n.y, s: n.scaleX } : null; }, `${VIEW(city)}/content`, "the camera");
  await clickNode(page, door, `${room}'s rent button`, 60000);
  // a build prompt that came up as the house was tapped is set aside: it has its own picture
  const onTop = (p) => ["Canvas/window/WTanchuan", p].some((q) => !!globalThis.g_find(q)?.activeInHierarchy);
  await waitFor(page, onTop, "Canvas/window/WZhaozufangke/lay_value", "the candidates", 60000);
  if (await page.evaluate(shown, "Canvas/window/WTanchuan")) {
    await page.evaluate(() => globalThis.g_scene.closeNode("window", "WTanchuan"));
    await page.evaluate(leaveTutorial);
  }
  // the first candidate who lives nowhere yet: one let in before shows where he lives instead
  const free = (first) => [0, 1, 2].map((k) => first.replace("/0/", `/${k}/`)).find((p) => !!globalThis.g_find(p)?.activeInHierarchy) ?? null;
  await waitFor(page, free, HIRE_FIRST, "a candidate to let to", 60000);
  const candidate = await page.evaluate(free, HIRE_FIRST);
  await clickNode(page, candidate, "the candidate's button", 60000);
  await waitFor(page, ([c, n]) => g_server.tenant.arr.filter((t) => Number(t.city) === c).length > n, [city, before], "the tenant to move in", 60000);
  await page.evaluate(() => globalThis.g_scene.closeNode("window", "WZhaozufangke"));
  await townTakesTaps(page, 120000);
}

/** Waits until the tutorial's ring stands on the node (within the offsets a step gives it). */
async function ringOn(page, path, what) {
  await waitFor(
    page,
    (target) => {
      const guide = globalThis.g_find("Canvas/window/WGuide") ?? globalThis.g_find("Canvas/popup/WGuide");
      const a = guide?.getChildByName("node_quan")?.worldPosition;
      const b = globalThis.g_find(target)?.worldPosition;
      return !!a && !!b && Math.abs(a.x - b.x) < 30 && Math.abs(a.y - b.y) < 30;
    },
    path,
    `the ring on ${what}`,
    90000,
  );
  await frames(page, 30);
}

/** The pet tutorial's first steps as a player takes them, a picture at each, then leaves it. */
async function petTutorial(page) {
  // a town this far along has not met the pet tutorial yet; the reward card left open goes
  await page.evaluate(() => {
    g_server.config.guidePet = 0;
    globalThis.g_scene.closeNode("window", "WGetTableAward");
  });
  await furnish(page, 4102, [1]);
  const shortcut = DOWN("lay_left/btn_pet");
  await ringOn(page, shortcut, "the stray-pet shortcut");
  await shot(page, "pet-tutorial-shortcut");
  await clickNode(page, shortcut, "the stray-pet shortcut", 60000);
  const stray = `${VIEW(101)}/content/building/pet`;
  await ringOn(page, stray, "the stray pet");
  await cameraStill(page);
  await shot(page, "pet-tutorial-stray");
  await clickNode(page, `${stray}/btn_even`, "the stray pet", 60000);
  await waitFor(page, shown, "Canvas/window/WLingyang3", "the adoption prompt", 60000);
  await frames(page, 30);
  await shot(page, "pet-tutorial-prompt");
  await clickNode(page, "Canvas/window/WLingyang3/btn_yes", "the prompt's yes", 60000);
  const nest = DOWN("lay_value/btn_wchongwuxiaowo");
  await ringOn(page, nest, "the nest button");
  await shot(page, "pet-tutorial-nest-button");
  await clickNode(page, nest, "the nest button", 60000);
  await waitFor(page, shown, "Canvas/window/WChongwuxiaowo", "the pet nest", 60000);
  await frames(page, 60);
  await shot(page, "pet-tutorial-nest");
  try {
    await petMergeAndGift(page);
  } finally {
    // a step that failed leaves nothing of the tutorial over the pictures after it
    await page.evaluate(leaveTutorial);
    await page.evaluate(() => {
      for (const n of ["WChongwuxiaowo1", "WChongwuxiaowo0", "WChongwuxiaowo", "WSelectTps", "WLingyang2", "WLingyang", "WShifangxinxiaoxi"]) globalThis.g_scene.closeNode("window", n);
    });
  }
}

/** Page function: the path of the shown tutorial overlay. */
function guidePath() {
  return ["Canvas/popup/WGuide", "Canvas/window/WGuide"].find((p) => globalThis.g_find(p)) ?? null;
}

/** Waits until the tutorial speaks the line. */
async function speaks(page, line) {
  await waitFor(
    page,
    (text) => {
      const g = ["Canvas/popup/WGuide", "Canvas/window/WGuide"].map((p) => globalThis.g_find(p)).find(Boolean);
      const panel = g?.getChildByName("node_text");
      const ric = panel?.getChildByName("ric_text");
      return !!panel && panel.y < 3000 && !!ric?.components.some((c) => (c.text ?? c.string) === text);
    },
    line,
    `the line ${line}`,
    90000,
  );
  await frames(page, 30);
}

/** Taps the overlay where it waits for a tap anywhere. */
async function tapOverlay(page) {
  const g = await page.evaluate(guidePath);
  await waitFor(page, shown, `${g}/btn_even`, "the overlay's tap", 60000);
  await clickNode(page, `${g}/btn_even`, "the overlay", 60000);
  await frames(page, 10);
}

/** Rings the node and taps it. */
async function tapRinged(page, path, what) {
  await ringOn(page, path, what);
  await clickNode(page, path, what, 60000);
}

/** The pet tutorial's merge of the two dogs and the gift of one to a tenant, a picture at each. */
async function petMergeAndGift(page) {
  const NEST = "Canvas/window/WChongwuxiaowo";
  const MSGS = "Canvas/window/WShifangxinxiaoxi";
  const GRID = `${NEST}/node_list/0/sv_value/view/content/lay_value`;
  await speaks(page, "除了刚刚收养的狗狗，额外赠送1只狗狗");
  await tapOverlay(page);
  await tapOverlay(page);
  // the drag hint from the first dog to the second
  await waitFor(page, (p) => !!globalThis.g_find(`${p}/node_jiantou`)?.activeInHierarchy, await page.evaluate(guidePath), "the drag hint", 60000);
  await frames(page, 30);
  await shot(page, "pet-tutorial-merge");
  const dogs = await page.evaluate(
    (grid) => (globalThis.g_find(grid)?.children ?? []).filter((c) => c.active && Number(c.getAttachment("petId")) > 0).map((c) => `${grid}/${c.name}`),
    GRID,
  );
  const [a, b] = [await pointOf(page, dogs[0]), await pointOf(page, dogs[1])];
  if (!a || !b) throw new Error("the two dogs are not shown");
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
  await ringOn(page, "Canvas/window/WChongwuxiaowo0/btn_even", "the merge window's button");
  await shot(page, "pet-tutorial-merge-window");
  await clickNode(page, "Canvas/window/WChongwuxiaowo0/btn_even", "the merge button", 60000);
  await speaks(page, "宠物升级消耗一定时间（首次可以直接完成喔）");
  await shot(page, "pet-tutorial-upgrade");
  await tapOverlay(page);
  // the finished upgrade's card opens from the upgraded pet's row
  const look = await page.evaluate((nest) => {
    const rows = (globalThis.g_find(`${nest}/node_list/1/view/content`)?.children ?? []).filter((c) => c.active);
    return `${nest}/node_list/1/view/content/${rows[rows.length - 1]?.name}/spr_look`;
  }, NEST);
  await waitFor(page, shown, look, "the upgraded pet's row", 60000);
  await clickNode(page, look, "the upgraded pet's card", 60000);
  await ringOn(page, "Canvas/window/WChongwuxiaowo1/btn_exit", "the pet card's close button");
  await shot(page, "pet-tutorial-upgraded");
  await clickNode(page, "Canvas/window/WChongwuxiaowo1/btn_exit", "the pet card's close button", 60000);
  await tapRinged(page, `${NEST}/btn_exit`, "the nest's close button");
  // a tenant asks for a pet: the message list, the request, the gift
  await speaks(page, "收到一条消息，看看会发生什么");
  await shot(page, "pet-tutorial-message");
  await tapRinged(page, DOWN("lay_value/btn_even1"), "the messages button");
  await tapRinged(page, `${MSGS}/sv_value/view/content/item0/node/btn_even`, "the message");
  await speaks(page, "有租客想领养宠物，将自己刚才收养的狗狗赠送租客吧");
  await shot(page, "pet-tutorial-request");
  // the dog adopted and raised to level 2, whatever other pets the nest holds (rows are named by pet id)
  const give = await page.evaluate(() => {
    const dog = g_server.pet.arr.filter((p) => Number(p.tabId) === 9003 && Number(p.state) === 0).sort((a, b) => b.level - a.level)[0];
    return `Canvas/window/WLingyang/spr_value/sv_value/view/content/${dog?.id}/btn_even`;
  });
  await tapRinged(page, give, "the dog to give");
  await tapRinged(page, "Canvas/window/WSelectTps/btn_yes", "the gift's yes");
  await speaks(page, "租客领养宠物成功，房租增加");
  await shot(page, "pet-tutorial-gift");
  await tapRinged(page, "Canvas/window/WLingyang2/btn_even", "the gift card's button");
  await tapRinged(page, `${MSGS}/btn_exit`, "the messages' close button");
  await speaks(page, "后续每隔一段时间可以收养新的宠物，请多多留意喔");
  await tapOverlay(page);
  await page.evaluate(leaveTutorial);
}

/**
 * Page function: holds the page's frames (the picture stays as drawn) until the function it
 * returns is called; the frames held are then run.
 */
function holdFrames() {
  const raf = globalThis.requestAnimationFrame;
  const held = [];
  globalThis.requestAnimationFrame = (cb) => held.push(cb);
  globalThis.__releaseFrames = () => {
    globalThis.requestAnimationFrame = raf;
    for (const cb of held.splice(0)) raf(cb);
  };
}

/**
 * Claims the task strip's reward with a tap, as a player does once it reads "已完成", and takes
 * the reward card it brings up. The card stands a second: the page's frames are held for the
 * picture, so a slow machine catches the card as the player sees it.
 */
async function claimStrip(page) {
  const strip = DOWN("btn_even");
  await waitFor(page, shown, `${strip}/lbl_yes`, "the task strip to read 已完成", 60000);
  await clickNode(page, strip, "the task strip", 60000);
  const card = "Canvas/window/WGetTableAward";
  const front = (p) => !!globalThis.g_find(p)?.getChildByName("node_item")?.children.some((c) => c.active && c.children.some((s) => s.active && s.y === 0));
  await waitFor(page, front, card, "the reward card", 60000);
  await frames(page, 3);
  await page.evaluate(holdFrames);
  try {
    if (!(await page.evaluate(front, card))) throw new Error("the reward card went before its picture");
    const file = `${String(++count).padStart(2, "0")}-WGetTableAward.png`;
    await page.screenshot({ path: join(outDir, file) });
    made.push(file);
    console.log(`  ${file}`);
  } finally {
    await page.evaluate(() => globalThis.__releaseFrames?.());
  }
  await page.evaluate(() => globalThis.g_scene.closeNode("window", "WGetTableAward"));
}

/** Taps through the keeper's lines until the dialogue closes. */
async function endDialogue(page) {
  const say = "Canvas/window/WBuildSay";
  for (let i = 0; i < 20 && (await page.evaluate(shown, say)); i++) {
    await clickNode(page, `${say}/btn_even`, "the keeper's dialogue", 30000).catch(() => {});
    await frames(page, 20);
  }
  await waitFor(page, (p) => !globalThis.g_find(p)?.activeInHierarchy, say, "the keeper's dialogue to end", 60000);
}
/** Remaining times of the day that are plainly day and plainly night. */
const DAY_LEFT = 150000;
const NIGHT_LEFT = 15000;

/**
 * The windows of the tour, in order. One entry per window:
 * - `name`: the window class (and its node under the layer); `as`: the picture's name when a
 *   window is shown twice, in two states;
 * - `tap`: the node paths a player taps, in order, to open it (its real buttons); without
 *   `tap` it is opened by name with `args` (or what the page function `argsFn` returns, for
 *   arguments made of the game's tables), as the game opens it from code;
 * - `layer`: "window" (default) or "popup"; `stage`: "start" (the start page), "city" (the
 *   first city, default) or "city2" (the second city);
 * - `shotWhen`: a page function of the window's path that is true once it shows its content;
 * - `close`: the node path that closes it (default: its `btn_exit` when shown, else it is hidden);
 * - `before`, `after`: page functions run before it opens and after it closes: the records a
 *   player has at that point which no tap of the tour makes, and what the tour puts back.
 * An entry with `play` instead of `name` is a step of play between pictures: `play` is its
 * name and `run(page)` the taps it makes.
 */
const WINDOWS = [
  { name: "WShilingtishi", stage: "start", layer: "popup", tap: ["Canvas/popup/PLogin/btn_tishi"] },
  { name: "WShimingrenzheng", stage: "start", layer: "popup" },
  { name: "WTiShi5", stage: "start", layer: "popup" },
  { name: "WWangluotishi", stage: "start", layer: "popup" },
  { name: "WZhaozufangke", tap: [DOWN("lay_left/btn_zuke"), `${VIEW(101)}/content/building/4101room2/btn_zhu`] },
  {
    name: "WZhaozufangke",
    as: "WZhaozufangke-rare",
    tap: [DOWN("lay_left/btn_zuke"), `${VIEW(101)}/content/building/4101room2/btn_zhu`, "Canvas/window/WZhaozufangke/node_even2/btn_even"],
    shotWhen: (p) => !!globalThis.g_find(`${p}/lay_value/0/spr_rare`)?.activeInHierarchy,
    // the rare candidate is hired: the town has its first tenant from here on
    close: HIRE_FIRST,
  },
  // rent gathered over the first days: enough for furniture, the second house and the first shop
  { play: "a few days' rent", run: (page) => page.evaluate(() => (g_server.base.gold = 5000)) },
  { play: "the first house furnished", run: (page) => furnish(page, 4101, [1, 2, 3, 4]) },
  { play: "the second house is built", run: (page) => startBuild(page, 4102) },
  { name: "WXiujiantishi", tap: [`${VIEW(101)}/content/ui/4102/srp_time/btn_even`], close: "Canvas/window/WXiujiantishi/lay_value/btn_play" },
  { play: "the second house is taken over", run: (page) => acceptBuild(page, 4102) },
  {
    name: "WZhaozufangke",
    as: "WZhaozufangke-second",
    tap: [DOWN("lay_left/btn_zuke"), `${VIEW(101)}/content/building/4102room2/btn_zhu`],
    // the first candidate lives in the first house now: the second is hired
    close: "Canvas/window/WZhaozufangke/lay_value/1/node_even/btn_even",
  },
  { play: "the first shop is begun", run: (page) => startBuild(page, 2001) },
  { name: "WBuildSay", tap: [], shotWhen: (p) => !!globalThis.g_find(`${p}/node_left/spr_text/lbl_text`)?.activeInHierarchy, close: null },
  { play: "the keeper has had his say", run: (page) => endDialogue(page) },
  { name: "WXiujiantishi", as: "WXiujiantishi-shop", tap: [`${VIEW(101)}/content/ui/2001/srp_time/btn_even`], close: "Canvas/window/WXiujiantishi/lay_value/btn_play" },
  { play: "the first shop is taken over", run: (page) => acceptBuild(page, 2001) },
  { name: "WShangpu", tap: [`${VIEW(101)}/content/ui/2001/btn_look`], before: () => g_msg.send(3, 2001, 1) },
  { name: "WChakanzhuzha", tap: [`${VIEW(101)}/content/ui/4101/btn_look`], before: () => g_msg.send(3, 4101, 1) },
  { name: "WZukeyilan", tap: [DOWN("lay_value/btn_even0")] },
  { name: "WBaowu", tap: [DOWN("lay_value/btn_baowu")] },
  { name: "WFuwu", tap: [DOWN("lay_value/btn_fuwu")] },
  { name: "WShifangxinxiaoxi", tap: [DOWN("lay_value/btn_even1")] },
  { name: "WRenwu", tap: [DOWN("lay_value/btn_wrenwu")] },
  { name: "WChongwuxiaowo", tap: [DOWN("lay_value/btn_wchongwuxiaowo")] },
  { name: "WGetDiamond", tap: [UP("spr_diamond/ZqSprite")] },
  { name: "WZhangben", tap: [UP("lay_value/btn_zhangben")] },
  { name: "Wwanjiaxinxi", tap: [UP("btn_hero")] },
  { name: "WChenjiu1", tap: [UP("btn_hero/lbl_identity/btn_even")] },
  { name: "WJubaopen", tap: [UP("lay_list/btn_jubaopen")] },
  { name: "WShezhi", tap: [UP("lay_value/btn_shezhi")] },
  { name: "WXinjian", tap: [UP("lay_value/btn_youjian")] },
  // the time check after the sign-in found the clock off: the notice quotes the player's id
  { name: "WTiShi2", layer: "popup" },
  { name: "WGetGold" },
  // back after half an hour away
  { name: "WLixianjiangli", before: () => (g_server.cache.offlineTime = 1800) },
  { name: "WShenmizizhu" },
  // WRanking (the income banner) is left out: nothing in the game opens it
  { name: "WChengjiu" },
  // the top title reached: the title button opens its card
  {
    name: "WChenjiu2",
    tap: [UP("btn_hero/lbl_identity/btn_even")],
    before: () => {
      const top = g_table.tavo_identity.values[g_table.tavo_identity.values.length - 1];
      const earned = g_server.getObjectById_s("task", 7);
      globalThis.__title = { identity: g_server.base.identity, earned: earned?.count };
      g_server.base.identity = top.id;
      if (earned) earned.count = Math.max(Number(earned.count) || 0, Number(top.value));
    },
    after: () => {
      g_server.base.identity = globalThis.__title.identity;
      const earned = g_server.getObjectById_s("task", 7);
      if (earned) earned.count = globalThis.__title.earned;
    },
  },
  { name: "WDuihuanma" },
  { name: "WDiaoyutai" },
  { name: "WTouhu" },
  { name: "WHuodong" },
  { name: "WXinchunhaoli" },
  { name: "WYinsizhengce" },
  { name: "WPingfen" },
  { name: "WGuwandian" },
  // a tenant asks for a pet from the nest: the request as the inbox opens it
  {
    name: "WLingyang",
    before: () => {
      const pet = g_server.newArrByTabId_s("pet", 9001);
      pet.level = 1;
      pet.state = 0;
      // the hall's message countdown draws the request; the tour draws until one comes
      const asks = () => g_server.tenantMsg.arr.filter((m) => Number(m.isOk) === 0 && Number(g_table.tavo_tenant_event.getById(m.tabId)?.type) === 1);
      for (let i = 0; i < 20 && asks().length === 0; i++) g_data.addTenantAnswerEven();
      if (asks().length === 0) {
        // a tenant with a message of his own waiting is passed over by the draw: the request
        // is written as the rule writes it
        const row = g_table.tavo_tenant_event.values.find((r) => Number(r.type) === 1);
        const tenant = g_server.tenant.arr.find((t) => Number(t.city) === 101 && (t.pet ?? []).length === 0);
        if (row && tenant) {
          const msg = g_server.newArrByTabId_s("tenantMsg", row.id);
          Object.assign(msg, { isOk: 0, endTime: g_data.getSyStemTime(600000), tenant: tenant.id });
        }
      }
      globalThis.__ask = asks().at(-1)?.id ?? 0;
    },
    argsFn: () => [g_server.getArrById_s("tenantMsg", globalThis.__ask)],
  },
  { name: "WSelectTps", args: [[{ str: "确定要这样做吗？", grade: 0 }], null] },
  // the task strip's reward claimed as the strip reads "已完成": the card it brings up
  { play: "the task strip's claim", run: (page) => claimStrip(page) },
  { name: "WBaowu1", argsFn: () => [g_table.tavo_object.values[0], null] },
  { name: "Wwanjiaxinxi1", argsFn: () => [g_table.tavo_clothes.values[1], null] },
  { name: "WFuwu1", argsFn: () => [g_table.tavo_service.objs["101"][0], null] },
  { name: "WShangpu0", argsFn: () => [g_table.tavo_shop_boss.values[0].id] },
  { name: "WLingyang3", argsFn: () => [null, g_table.tavo_pet.getById(9001)] },
  { name: "WXinjian2", args: [null] },
  { name: "WXinchunhaoli2" },
  { name: "WLookMsg" },
  { name: "WShandangchongwan" },
  // the second house's window closed with its first piece bought: the pet tutorial begins
  { play: "the pet tutorial", run: (page) => petTutorial(page) },
  // the second house furnished on: the third comes within reach and the HUD brings up its build
  // prompt, which starts the building tutorial; the tour leaves it as it came
  { play: "a few more days' rent", run: (page) => page.evaluate(() => (g_server.base.gold = 5000)) },
  { play: "the second house furnished", run: (page) => furnish(page, 4102, [1, 2, 3, 4]) },
  {
    play: "the build prompt",
    run: async (page) => {
      const prompt = "Canvas/window/WTanchuan";
      await waitFor(page, shown, prompt, "the HUD's build prompt", 120000);
      await stillPoint(page, prompt, "the build prompt", 60000);
      await shot(page, "WTanchuan");
      await page.evaluate(() => globalThis.g_scene.closeNode("window", "WTanchuan"));
      await page.evaluate(leaveTutorial);
    },
  },
  // the opening story is pictured where it opens, in a fresh game (it fades the HUD's strip and
  // shortcuts until the tutorial brings them back); the second city's story last of its stage
  // on a first visit the landlord lets the second city's open house at once
  { play: "a tenant moves into the second city", stage: "city2", run: (page) => rentIn(page, 102, 4201) },
  { name: "WFuwu", as: "WFuwu-city2", stage: "city2", tap: [DOWN("lay_value/btn_fuwu"), "Canvas/window/WFuwu/lay_list/1"] },
  { name: "WZukeyilan", as: "WZukeyilan-city2", stage: "city2", tap: [DOWN("lay_value/btn_even0"), "Canvas/window/WZukeyilan/lay_list/1"] },
  // rent gathered in the second city: its first house furnished, the second built and let
  { play: "the second city's rent of some days", stage: "city2", run: (page) => page.evaluate(() => (g_server.base.gold = 200000)) },
  { play: "the second city's first house furnished", stage: "city2", run: (page) => furnish(page, 4201, [1, 2, 3, 4], 102) },
  {
    play: "the second city's second house built and let",
    stage: "city2",
    run: async (page) => {
      await startBuild(page, 4202, 102);
      await speedUp(page, 4202, 102);
      await acceptBuild(page, 4202, 102);
      await rentIn(page, 102, 4202);
    },
  },
  // a pitch-pot duel asked of the landlord: the challenge as the message rule writes it (the hall
  // it is played in comes late in a game; the tour does not play that far), its two players the
  // tenants let in above
  {
    name: "WShifangxinxiaoxi1",
    as: "WShifangxinxiaoxi1-duel",
    stage: "city2",
    before: () => {
      const own = g_server.tenant.arr.filter((t) => Number(t.city) === 102).map((t) => t.id);
      if (own.length < 2) throw new Error(`the second city has ${own.length} tenants, the duel needs two`);
      const msg = g_server.newArrByTabId_s("shopMsg", 52);
      Object.assign(msg, { isOk: 0, endTime: g_data.getSyStemTime(600000), shop: 2014, tenant: own[0], commodity: 0 });
      globalThis.__duel = msg.id;
    },
    argsFn: () => [globalThis.__duel],
    close: "Canvas/window/WShifangxinxiaoxi1/node_type4/spr_value/btn_exit",
  },
  { name: "WKaipian1", stage: "city2", layer: "popup", after: leaveTutorial },
];

const argv = process.argv.slice(2);
const only = (() => {
  const i = argv.indexOf("--only");
  return i >= 0 ? new Set(String(argv[i + 1] ?? "").split(",")) : null;
})();
const wanted = (name) => !only || only.has(name);

/** The newest modification time under a path (files only). */
function newest(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let t = 0;
  for (const f of readdirSync(path)) if (f !== "node_modules") t = Math.max(t, newest(join(path, f)));
  return t;
}

/** The tour plays the test build (`dist-test/`, the one the browser tests' backend serves). */
function buildIfNeeded() {
  const built = join(root, "dist-test", "index.html");
  const sources = Math.max(...["src", "resources", "e2e", "public", "index.html", "vite.config.ts", "package.json"].map((p) => newest(join(root, p))));
  if (!argv.includes("--build") && existsSync(built) && statSync(built).mtimeMs >= sources) return;
  console.log("building the game …");
  const r = spawnSync("npx", ["vite", "build", "--mode", "test"], { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const shown = (p) => !!globalThis.g_find?.(p)?.activeInHierarchy;

let count = 0;
let backendUrl = "";
const made = [];
const failed = [];

/** Saves the page as the next picture once the texts it draws have their glyphs. */
async function shot(page, name) {
  await frames(page, 3);
  const file = `${String(++count).padStart(2, "0")}-${name}.png`;
  await page.screenshot({ path: join(outDir, file) });
  made.push(file);
  console.log(`  ${file}`);
}

/** One step of the tour; a failure is reported and the tour goes on. */
async function step(what, fn) {
  try {
    await fn();
  } catch (e) {
    failed.push(`${what}: ${String(e?.message ?? e).split("\n")[0]}`);
    console.log(`  FAILED ${what}: ${String(e?.message ?? e).split("\n")[0]}`);
  }
}

async function openWindow(page, w) {
  const layer = w.layer ?? "window";
  // a house coming within reach offers its build prompt at any moment: it has its own picture
  if (w.name !== "WTanchuan" && (await page.evaluate(shown, "Canvas/window/WTanchuan"))) {
    await page.evaluate(() => globalThis.g_scene.closeNode("window", "WTanchuan"));
    await page.evaluate(leaveTutorial);
  }
  if (w.before) await page.evaluate(w.before);
  const path = `Canvas/${layer}/${w.name}`;
  if (w.tap) {
    for (const p of w.tap) {
      await waitFor(page, shown, p, `${p} to show`, 60000);
      await clickNode(page, p, p, 60000);
    }
  } else {
    const args = w.argsFn ? await page.evaluate(w.argsFn) : (w.args ?? []);
    await page.evaluate(
      ([name, l, list]) => {
        const cls = globalThis.g_windows.classOf(name);
        if (!cls) throw new Error(`${name} is not in this build`);
        if (l === "popup") globalThis.g_scene.openPopup(cls, ...list);
        else globalThis.g_scene.openWindow(cls, ...list);
      },
      [w.name, layer, args],
    );
  }
  await waitFor(page, shown, path, `${w.name} to show`, 60000);
  if (w.shotWhen) await waitFor(page, w.shotWhen, path, `${w.name}'s content`, 60000);
  else await stillPoint(page, path, w.name, 60000);
  await shot(page, w.as ?? w.name);
  if (w.close === null) {
    if (w.after) await page.evaluate(w.after);
    return;
  }
  // close it as a player would, or hide it when it has no close button
  const exit = w.close ?? `${path}/btn_exit`;
  if (await page.evaluate(shown, exit)) await clickNode(page, exit, `${w.name}'s close button`, 30000);
  await page.evaluate(([l, n]) => globalThis.g_scene.closeNode(l, n), [layer, w.name]);
  await waitFor(page, (p) => !globalThis.g_find(p)?.activeInHierarchy, path, `${w.name} to close`, 30000);
  if (w.after) await page.evaluate(w.after);
  // a step that moves a tenant in or a worker holds the taps until the figure has arrived
  await townTakesTaps(page, 120000);
  // a window that zooms the camera or hides the top bar puts them back as it closes
  await page.evaluate((p) => {
    const up = globalThis.g_find(p);
    if (up) up.active = true;
  }, UP("").slice(0, -1));
}

/** Page function: the HUD's parts that a step left see-through, past the tutorial that fades them. */
function fadedHud() {
  if (Number(g_server.config.guideId) < 1000) return [];
  return ["node_down/btn_even", "node_down/lay_left"].filter((p) => (globalThis.g_find(`Canvas/ui/VHallui/${p}`)?.opacity ?? 255) < 255);
}

async function windowsOf(page, stage) {
  for (const w of WINDOWS) {
    if ((w.stage ?? "city") !== stage) continue;
    if (w.play) await step(w.play, () => w.run(page));
    else if (wanted(w.name)) await step(w.as ?? w.name, () => openWindow(page, w));
    // the pictures after a step show the HUD as a player has it
    const faded = stage === "start" ? [] : await page.evaluate(fadedHud);
    if (faded.length > 0) {
      failed.push(`${w.as ?? w.name ?? w.play}: left the HUD's ${faded.join(", ")} see-through`);
      await page.evaluate((parts) => {
        for (const p of parts) globalThis.g_find(`Canvas/ui/VHallui/${p}`).opacity = 255;
      }, faded);
    }
  }
}

/** The opening story as a fresh game opens it after the start button. */
async function openingStory(browser) {
  const ctx = await newContext(browser, { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    const page = await ctx.newPage();
    page.on("pageerror", (e) => console.log(`  page error: ${e.message}`));
    await page.goto(backendUrl, { timeout: GUARD_MS });
    await waitFor(page, shown, "Canvas/popup/PLogin/btn_even", "the start button", 300000);
    await clickNode(page, "Canvas/popup/PLogin/btn_even", "the start button");
    await waitFor(page, shown, "Canvas/popup/WKaipian", "the opening story", 900000);
    await stillPoint(page, "Canvas/popup/WKaipian", "the opening story", 60000);
    await shot(page, "WKaipian");
  } finally {
    await ctx.close();
  }
}

/** Follows the loading page until the hall has taken over. */
async function loaded(page) {
  await waitFor(
    page,
    () => !globalThis.g_find("Canvas/popup/PLogin") && !!globalThis.g_find("Canvas/ground/VHall")?.getAttachment("com")?.m_com,
    null,
    "the city to open",
    900000,
  );
}

async function contactSheet(browser) {
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  const cells = made
    .map((f) => {
      const data = readFileSync(join(outDir, f)).toString("base64");
      return `<figure><img src="data:image/png;base64,${data}"><figcaption>${f.replace(/\.png$/, "")}</figcaption></figure>`;
    })
    .join("");
  await page.setContent(
    `<!doctype html><style>body{margin:0;background:#3b3026;font:16px sans-serif;color:#f3e6c8}
    main{display:grid;grid-template-columns:repeat(8,188px);gap:10px;padding:10px}
    figure{margin:0}img{width:188px;height:334px;display:block}figcaption{padding:2px 0 4px}</style><main>${cells}</main>`,
  );
  await page.screenshot({ path: join(outDir, "contact-sheet.png"), fullPage: true });
  await page.close();
}

async function main() {
  buildIfNeeded();
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const backend = await startBackend(root);
  backendUrl = backend.url;
  const browser = await launchBrowser();
  try {
    // the start page and its notices in a page of their own: a notice opened from code must
    // leave nothing behind for the game played next
    const first = await newContext(browser, { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    {
      const page = await first.newPage();
      page.on("pageerror", (e) => console.log(`  page error: ${e.message}`));
      await page.goto(backend.url, { timeout: GUARD_MS });
      console.log("the start page and the notices");
      await waitFor(page, shown, "Canvas/popup/PLogin/btn_even", "the start button", 300000);
      await stillPoint(page, "Canvas/popup/PLogin/btn_even");
      await shot(page, "start-page");
      await windowsOf(page, "start");
    }
    await first.close();
    if (wanted("WKaipian")) {
      console.log("the opening story");
      await step("WKaipian", () => openingStory(browser));
    }

    const context = await newContext(browser, { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.on("pageerror", (e) => console.log(`  page error: ${e.message}`));
    await page.goto(backend.url, { timeout: GUARD_MS });
    await waitFor(page, shown, "Canvas/popup/PLogin/btn_even", "the start button", 300000);

    // the save: a newcomer past the opening story and the tutorial, with the second city open
    await page.evaluate(() => {
      g_server.config.guideId = 1000;
      g_server.base.city102 = 2;
      // the treasure bowl's counter as the main tutorial's last step leaves it: it fills from here
      g_server.baopen.endTime = 180;
    });
    console.log("the loading page");
    await clickNode(page, "Canvas/popup/PLogin/btn_even", "the start button");
    await step("the loading page", async () => {
      await waitFor(page, () => (globalThis.g_find("Canvas/popup/PLogin")?.getAttachment("com")?.m_value ?? 0) > 100, null, "the loading bar", 300000);
      await shot(page, "loading-page");
    });
    await loaded(page);

    console.log("the first city");
    const unpin = await pinTimeOfDay(page, DAY_LEFT);
    await step("the town by day", async () => {
      await waitFor(page, (p) => (globalThis.g_find(p)?.opacity ?? 255) === 0, `${VIEW(101)}/content/zhezhao`, "daylight", 120000);
      await cameraStill(page);
      await shot(page, "town-day");
    });
    await windowsOf(page, "city");
    await step("the town by night", async () => {
      await pinTimeOfDay(page, NIGHT_LEFT);
      await waitFor(page, (p) => (globalThis.g_find(p)?.opacity ?? 0) > 0, `${VIEW(101)}/content/zhezhao`, "the night", 120000);
      await settled(page, (p) => globalThis.g_find(p)?.opacity ?? null, `${VIEW(101)}/content/zhezhao`, "the night overlay");
      await shot(page, "town-night");
      await pinTimeOfDay(page, DAY_LEFT);
    });

    console.log("the second city");
    await step("the second city", async () => {
      await clickNode(page, UP("node_way/btn_102"), "the second city's button");
      await waitFor(page, shown, "Canvas/popup/PReplace", "the city-switch page", 60000);
      await shot(page, "city-switch");
      await waitFor(page, () => !!globalThis.g_find("Canvas/ground/VHall")?.getAttachment("com")?.m_com?.node?.name?.endsWith("102"), null, "the second city", 300000);
      // the page's bar fills by frames, slowly at the first switch: minutes on a busy machine
      await waitFor(page, (p) => !globalThis.g_find(p)?.activeInHierarchy, "Canvas/popup/PReplace", "the switch page to go", 900000);
      await settled(page, (p) => { const n = globalThis.g_find(p); return n ? { x: n.x, y: n.y } : null; }, `${VIEW(102)}/content`, "the second city's camera");
      await shot(page, "city2-day");
      await windowsOf(page, "city2");
    });
    await step("the second city by night", async () => {
      await pinTimeOfDay(page, NIGHT_LEFT);
      await waitFor(page, (p) => (globalThis.g_find(p)?.opacity ?? 0) > 0, `${VIEW(102)}/content/zhezhao`, "the night", 120000);
      await settled(page, (p) => globalThis.g_find(p)?.opacity ?? null, `${VIEW(102)}/content/zhezhao`, "the night overlay");
      // the rent of the second city affords its first shop: the prompt it brought up has its own picture
      await page.evaluate(() => globalThis.g_scene.closeNode("window", "WTanchuan"));
      await page.evaluate(leaveTutorial);
      await frames(page, 10);
      await shot(page, "city2-night");
    });
    await unpin();
    await context.close();
    await contactSheet(browser);
  } finally {
    await browser.close().catch(() => {});
    await backend.stop();
  }
  console.log(`${made.length} pictures in test-results/shots/ (and contact-sheet.png)${failed.length ? `; ${failed.length} steps failed:` : ""}`);
  for (const f of failed) console.log(`  ${f}`);
  writeFileSync(join(outDir, "index.txt"), `${made.join("\n")}\n${failed.length ? `\nfailed:\n${failed.join("\n")}\n` : ""}`);
  process.exit(failed.length ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
