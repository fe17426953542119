// Figures in the real game: a tenant recruited with real clicks turns up at the door of the
// room, walks in while the screen is held, and stands in the yard among the town's workers and
// keepers, drawn at the map's scale. Screenshots: test-results/figures.png, figures-zoom.png.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  cameraStill,
  clickNode,
  DESIGN_H,
  enterCity,
  frames,
  leaveStoryAndTutorial,
  openGame,
  pinTimeOfDay,
  pointOf,
  settled,
  waitFor,
  GUARD_LONG,
} from "../game";
import { decodePng } from "../png";
import type { Page } from "playwright-core";
import type { Ctx } from "../run";

export const name = "figures";

const VIEW = "Canvas/ground/VHall/VHall101";
const RECRUIT = "Canvas/window/WZhaozufangke";

type Picture = ReturnType<typeof decodePng>;

/** A box on the page, in CSS px. */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The share of the device pixels in a page box that changed clearly between two shots. */
function changedShare(a: Picture, b: Picture, box: Box) {
  let hit = 0;
  let n = 0;
  const y1 = Math.min(a.height, Math.ceil(box.bottom * 2));
  const x1 = Math.min(a.width, Math.ceil(box.right * 2));
  for (let y = Math.max(0, Math.floor(box.top * 2)); y < y1; y++) {
    for (let x = Math.max(0, Math.floor(box.left * 2)); x < x1; x++) {
      const u = a.at(x, y);
      const v = b.at(x, y);
      if (Math.abs(u[0] - v[0]) + Math.abs(u[1] - v[1]) + Math.abs(u[2] - v[2]) > 60) hit++;
      n++;
    }
  }
  return n ? hit / n : 0;
}

/** In the page: the page box of a shown node, or null (with `inside`, also while it is not wholly in the map's part of the page). */
const boxOf = ([p, h, inside]: [string, number, boolean?]): Box | null => {
  const n = globalThis.g_find?.(p);
  if (!n?.activeInHierarchy) return null;
  const t = n.components.find((c: any): c is any => typeof c.localBox === "object");
  if (!t) return null;
  const b = t.localBox;
  const c0 = n.toWorld({ x: b.left, y: b.bottom });
  const c1 = n.toWorld({ x: b.right, y: b.top });
  const xs = [c0.x / 2, c1.x / 2];
  const ys = [(h - c0.y) / 2, (h - c1.y) / 2];
  const box = { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
  // between the HUD's bars (310 design px at the top, 250 at the bottom), which draw over the map
  if (inside && (box.left < 0 || box.right > 375 || box.top < 155 || box.bottom > (h - 250) / 2)) return null;
  return box;
};

/**
 * The share of a picture's box (a figure's, a bar's) that it covers on screen: two pictures,
 * with it drawn and with it hidden, counted only when it and the camera stood still across
 * both. Null when they never did in a few tries.
 */
async function drawnShare(page: Page, path: string, what: string, { tries = 10, timeout = GUARD_LONG } = {}) {
  const key = async () => {
    const box = await page.evaluate(boxOf, [path, DESIGN_H] as [string, number]);
    const camera = await page.evaluate((c) => {
      const n = globalThis.g_find(c);
      return n ? { x: n.x, y: n.y, s: n.scaleX } : null;
    }, `${VIEW}/content`);
    return box && camera ? JSON.stringify({ box, camera }) : null;
  };
  for (let attempt = 0; attempt < tries; attempt++) {
    // a figure on its way walks at frame speed: on a slow machine that takes a while
    await settled(page, boxOf, [path, DESIGN_H, true], `${what}, wholly in view`, timeout);
    const first = await key();
    const shown = decodePng(await page.screenshot());
    await page.evaluate((p) => {
      globalThis.g_find(p)!.opacity = 0;
    }, path);
    await frames(page, 3);
    const hidden = decodePng(await page.screenshot());
    await page.evaluate((p) => {
      globalThis.g_find(p)!.opacity = 255;
    }, path);
    if (first !== null && first === (await key())) return changedShare(shown, hidden, JSON.parse(first).box);
  }
  return null;
}

export async function run(ctx: Ctx) {
  const { page } = await openGame(ctx);
  // the middle of the day, held there from the city's opening on: the figures are about
  let release = async () => {};

  await ctx.check("the game reaches the city", async () => {
    await enterCity(page);
    await leaveStoryAndTutorial(page);
    release = await pinTimeOfDay(page, 150000);
    await page.evaluate(() => g_msg.send(3, 4101, 1));
    await cameraStill(page, "the camera on room 4101");
  });

  await ctx.check("a tenant is recruited with real clicks and walks in while the screen is held", async () => {
    // the opening story may come up a moment after the city: it is not this test's business
    await leaveStoryAndTutorial(page);
    await waitFor(page, () => !globalThis.g_find("Canvas/btn_even")?.active, null, "a free screen");
    await cameraStill(page, "the camera on room 4101");
    await clickNode(page, `${VIEW}/content/building/4101room2/btn_zhu`, "room 4101's hire button");
    await waitFor(page, (w) => !!globalThis.g_find(w)?.activeInHierarchy, RECRUIT, "the recruiting window");
    const card = `${RECRUIT}/lay_value/0/node_even/btn_even`;
    await settled(
      page,
      (p) => (globalThis.g_find(p)?.activeInHierarchy ? globalThis.g_find(p)!.worldPosition : null),
      card,
      "the first candidate's button",
    );
    await page.screenshot({ path: join(ctx.resultsDir, "figures-recruit.png") });
    await clickNode(page, card, "the first candidate's button");
    await waitFor(page, () => g_server.tenant.arr.length === 1, null, "the new tenant", 30000);
    const held = await page.evaluate(() => !!globalThis.g_find("Canvas/btn_even")?.active);
    if (!held) throw new Error("the screen is not held during the move-in");
    await waitFor(page, () => !globalThis.g_find("Canvas/btn_even")?.active, null, "the move-in to end", GUARD_LONG);
    const state = await page.evaluate(() => {
      const hero = globalThis.g_find("Canvas/ground/VHall/VHall101/content/building/4101hero1");
      const e = Object.values(g_server.tenantAct.objs)[0];
      return { shown: !!hero?.activeInHierarchy, sprite: !!hero?.getChildByName("spr_icon")?.active, pos: e?.pos };
    });
    if (!state.shown || !state.sprite || !["4101_1", "4101_2", "4101_4"].includes(state.pos)) {
      throw new Error(`after the move-in the figure is ${JSON.stringify(state)}`);
    }
  });

  await ctx.check("the figures show on the map", async () => {
    // a keeper joins the tenant: at this hour he stands in his shop, a figure that keeps still
    await page.evaluate(() => {
      const shop = g_server.getObjectById_s("shop", 2001);
      shop!.have = 3;
      g_msg.send(12);
      g_msg.send(3, 2001, 1);
    });
    await cameraStill(page, "the camera on shop 2001");
    const share = await drawnShare(page, `${VIEW}/content/building/2001hero1/spr_icon`, "the keeper");
    if (share === null) throw new Error("the keeper never stood still for a picture");
    if (share < 0.15) throw new Error(`the keeper's figure is not drawn where he stands (${Math.round(share * 100)} % of his box changed)`);
    await page.evaluate(() => g_msg.send(3, 4101, 1));
    await cameraStill(page, "the camera on room 4101");
    await page.screenshot({ path: join(ctx.resultsDir, "figures.png") });
    const spot = await pointOf(page, `${VIEW}/content/building/4101room1`);
    if (!spot) throw new Error("room 4101 is not shown");
    // the largest zoom, around the room
    await page.mouse.move(spot.x, spot.y);
    // a few long turns, well past the whole range
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -500);
    const scale = await settled(
      page,
      () => globalThis.g_find("Canvas/ground/VHall")?.getAttachment<any>("com")?.m_scale ?? null,
      null,
      "the zoom",
    );
    if (scale !== 2) throw new Error(`the zoom after wheeling in is ${scale}`);
    await page.evaluate(() => g_msg.send(3, 4101, 1));
    await cameraStill(page, "the camera on room 4101, zoomed in");
    await page.screenshot({ path: join(ctx.resultsDir, "figures-zoom.png") });
  });

  await ctx.check("a lived-in town shows its tenants, workers and keepers about their day", async () => {
    await release();
    // every room let, every shop open, every worker hired; then the game started again on it
    await page.evaluate(() => {
      const types = { 101: [3001, 3002, 3003, 3004, 3005, 3006] };
      let k = 0;
      for (const row of g_table.tavo_room.objs["101"]) {
        const room = g_server.getObjectById_s("room", row.id);
        room!.have = 3;
        const slots = g_table.tavo_furniture.objs["101"][String(row.room_type)];
        room!.furniture = Object.values(slots).map((levels) => (levels as unknown[]).length);
        while (room!.tenants.length < row.people_number) {
          const type = types[101][k++ % 6];
          const t = g_server.newArrByTabId_s("tenant", type);
          Object.assign(t, {
            city: 101,
            room: row.id,
            name: g_data.getNameBySex(g_table.tavo_tenant.getById(type)!.sex),
            character: 208,
            hobby: g_data.getHobbyByCity(101, g_table.tavo_tenant.getById(type)!.sex).slice(0, 2),
            day: g_server.base.day + 99,
          });
          room!.tenants.push(t.id);
          const act = g_server.getObjectById_s("tenantAct", t.id);
          act!.pos = `${row.id}_3`;
          act!.level = 1000;
          for (const h of t.hobby) act!.hobby[h] = 0;
        }
      }
      for (const row of g_table.tavo_shop.objs["101"]) {
        const shop = g_server.getObjectById_s("shop", row.id);
        shop!.have = 3;
        shop!.level = (g_table.tavo_article.objs[String(row.id)] ?? []).length;
      }
      for (const row of g_table.tavo_service.objs["101"]) {
        g_server.getObjectById_s("service", row.id)!.level = 1;
        const w = g_server.getObjectById_s("serviceAct", row.id);
        w!.pos = "scene_9";
        w!.level = 1000;
      }
      for (let i = 0; i < 10; i++) g_server.newArrByTabId_s("fish", 6001 + (i % 8)).weight = 70;
      g_server.base.endTime1 = 170000;
      // so many tenants unlock the second city: its prompt, which covers the town, is another page's business
      g_server.base.city102 = 1;
      g_server.saveData();
    });
    await page.reload({ timeout: 120000 });
    await enterCity(page);
    // the middle of the day, held there while the town is looked at: everybody gets up and about
    const releaseDay = await pinTimeOfDay(page, 150000);
    try {
      await lookAtTheTown(page, ctx);
    } finally {
      await releaseDay();
    }
  });

  await ctx.check("no errors on the page", async () => {
    const errors = page.errors.filter((e) => !/favicon|net::ERR/.test(e));
    if (errors.length > 0) throw new Error(errors.slice(0, 3).join(" | "));
  });
}

/** The lived-in town: its figures about, two views of it, and a shopper over its purchase bar. */
async function lookAtTheTown(page: Page, ctx: Ctx) {
  const figures = () => {
    const building = globalThis.g_find("Canvas/ground/VHall/VHall101/content/building");
    const on = (n: string) => !!globalThis.g_find(`Canvas/ground/VHall/VHall101/content/building/${n}`)?.activeInHierarchy;
    const tenants = building!.children.filter((c) => /^41\d\dhero[12]$/.test(c.name) && c.active).length;
    const workers = g_table.tavo_service.objs["101"].filter((r: any) => on(String(r.id))).length;
    const keepers = g_table.tavo_shop.objs["101"].filter((r: any) => on(`${r.id}hero1`)).length;
    return { tenants, workers, keepers };
  };
  await waitFor(
    page,
    `(() => { const s = (${figures.toString()})(); return s.tenants >= 10 && s.workers >= 6 && s.keepers >= 7; })()`,
    null,
    "at least 10 tenants, 6 workers and 7 keepers shown",
    GUARD_LONG,
    figures,
  );
  for (const [building, file] of <Array<[number, string]>>[
    [4109, "figures-town.png"],
    [2002, "figures-town2.png"],
  ]) {
    await page.evaluate((b) => g_msg.send(3, b, 1), building);
    await cameraStill(page, `the camera on building ${building}`);
    await page.screenshot({ path: join(ctx.resultsDir, file) });
  }
  // close up on a shopper over its purchase bar
  // the server-time notice is another page's business
  await page.evaluate(() => globalThis.g_find("Canvas/popup/WTiShi2")?.destroy());
  const focusShopper = () => {
    const view = globalThis.g_find("Canvas/ground/VHall/VHall101")!.getAttachment<any>("com");
    const content = view.node.getChildByName("content");
    const fill = (c: any) =>
      c
        .getChildByName("WJindu")
        ?.find("spr_jindu/spr_jindu")
        ?.components.find((k: any): k is any => "fillRange" in k)?.fillRange;
    for (const c of view.node.find("content/building").children) {
      if (!c.active || fill(c) === undefined || fill(c) > 0.5) continue;
      content.setScale(2, 2);
      const p = view.getUpdateNewPos({ x: c.x, y: c.y });
      content.setPosition(-p.x, -p.y);
      const w = c.worldPosition;
      // between the HUD's solid bars (bottom 250, top 310 design px), with room for the bar
      if (w.x > 80 && w.x < 670 && w.y > 300 && w.y < 980) {
        globalThis.__shopper = c.name;
        return true;
      }
    }
    return false;
  };
  const shoppers = () => {
    const building = globalThis.g_find("Canvas/ground/VHall/VHall101/content/building");
    return building!.children.filter((c) => c.active && c.getChildByName("WJindu")?.activeInHierarchy).map((c) => c.name);
  };
  // The bar counts only when it and the camera stood still across the pictures: a bar that
  // ends, or a shopper who walks off, sends the camera to the next one.
  let share = null;
  for (let attempt = 0; attempt < 10 && share === null; attempt++) {
    await waitFor(page, `(${focusShopper.toString()})()`, null, "a shopper in view", GUARD_LONG, shoppers);
    const name = await page.evaluate(() => globalThis.__shopper);
    const bar = `${VIEW}/content/building/${name}/WJindu/spr_jindu`;
    share = await drawnShare(page, bar, "the shopper's bar", { tries: 1, timeout: 20000 }).catch(() => null);
    if (share !== null) {
      await page.screenshot({ path: join(ctx.resultsDir, "figures-shop.png") });
      writeFileSync(join(ctx.resultsDir, "figures-shop.json"), JSON.stringify({ shopper: name, share }));
    }
  }
  if (share === null) throw new Error("no shopper's bar stood still for a picture");
  // drawn over the map and the shop, not under a building
  if (share < 0.3) throw new Error(`the shopper's bar is not drawn over the map (${Math.round(share * 100)} % of its box changed)`);
}
