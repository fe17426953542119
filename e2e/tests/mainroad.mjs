// The main road from a fresh save, as a player walks it with real clicks: the start page, the
// opening story and the name page, the tutorial (whatever it rings is clicked, a "tap anywhere"
// is tapped), the second room built, a tenant recruited, and the gold rising with the rent.
// The game runs against the local backend, started here on a free port over the built game.
// Kept out of the browser run until the opening story, the tutorial, the build prompt and the
// room window exist: without them a fresh save cannot get past the start. Move it back into
// e2e/tests/ to run it with the others.
import { spawn } from "node:child_process";
import { join } from "node:path";

export const name = "mainroad";

const GUIDE_DONE = 1000;

/** Starts the backend over dist/ and resolves with its base address. */
function startBackend(root) {
  const child = spawn("npx", ["tsx", "server/main.ts"], {
    cwd: root,
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, PORT: "0", DB_FILE: ":memory:", STATIC_DIR: "dist" },
  });
  return new Promise((ok, fail) => {
    let out = "";
    const timer = setTimeout(() => fail(new Error(`the backend did not start: ${out}`)), 60000);
    child.stdout.on("data", (chunk) => {
      out += String(chunk);
      const m = /listening on (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok({ url: m[1].endsWith("/") ? m[1] : `${m[1]}/`, stop: () => child.kill("SIGTERM") });
      }
    });
    child.stderr.on("data", (chunk) => {
      out += String(chunk);
    });
    child.on("exit", (code) => fail(new Error(`the backend stopped (${code}): ${out}`)));
  });
}

/** What the page knows about a node: shown or not, and where its centre is on the page. */
async function probe(page, path) {
  return page.evaluate((p) => {
    const find = globalThis.g_find;
    if (typeof find !== "function") return null;
    const node = find(p);
    if (!node) return null;
    let shown = true;
    for (let n = node; n; n = n.parent) if (!n.active) shown = false;
    const canvas = document.querySelector("canvas");
    if (!canvas) return { shown, x: 0, y: 0 };
    const r = canvas.getBoundingClientRect();
    const w = node.worldPosition;
    return { shown, x: r.left + (w.x / 750) * r.width, y: r.top + (1 - w.y / 1334) * r.height };
  }, path);
}

async function state(page) {
  return page.evaluate(() => {
    const s = globalThis.g_server;
    if (!s?.base) return null;
    const room = s.room?.objs?.["4102"];
    return { gold: s.base.gold, guideId: s.config.guideId, tenants: s.tenant.arr.length, have4102: room ? room.have : 0 };
  });
}

async function click(page, path) {
  const p = await probe(page, path);
  if (!p?.shown) return false;
  await page.mouse.click(p.x, p.y);
  await page.waitForTimeout(120);
  return true;
}

async function waitShown(page, path, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const p = await probe(page, path);
    if (p?.shown) return true;
    await page.waitForTimeout(200);
  }
  return false;
}

/**
 * Clicks through the tutorial: its tap-anywhere catcher when shown, else the control its ring
 * points at, until the condition holds or the time is up.
 */
async function followGuide(page, until, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const s = await state(page);
    if (s && until(s)) return s;
    let acted = false;
    for (const layer of ["popup", "window"]) {
      const guide = `Canvas/${layer}/WGuide`;
      if (!(await probe(page, guide))?.shown) continue;
      if (await click(page, `${guide}/btn_even`)) acted = true;
      else {
        const ring = await probe(page, `${guide}/node_quan`);
        if (ring?.shown && ring.x > 0 && ring.x < 375 && ring.y > 0 && ring.y < 667) {
          await page.mouse.click(ring.x, ring.y);
          acted = true;
        }
      }
      break;
    }
    // A build prompt or a reward left open between tutorial steps is answered as a player would.
    if (!acted && !(await click(page, "Canvas/window/WTanchuan/btn_yes"))) await click(page, "Canvas/window/WGetTableAward/btn_exit");
    await page.waitForTimeout(acted ? 350 : 500);
  }
  return state(page);
}

export async function run(ctx) {
  const root = join(ctx.resultsDir, "..");
  const backend = await startBackend(root);
  try {
    const page = await ctx.newPage();
    // The built game asks for the backend at its default local address: send that here.
    await page.route(/^http:\/\/127\.0\.0\.1:8787\//, (route) =>
      route.continue({
        url: route
          .request()
          .url()
          .replace(/^http:\/\/127\.0\.0\.1:8787\//, backend.url),
      }),
    );
    await page.goto(backend.url);

    await ctx.check("the start page opens and its button starts the loading", async () => {
      if (!(await waitShown(page, "Canvas/popup/PLogin/btn_even", 30000))) throw new Error("no start button on the start page");
      await click(page, "Canvas/popup/PLogin/btn_even");
      if (!(await waitShown(page, "Canvas/popup/WKaipian", 60000))) throw new Error("the opening story did not open");
    });

    await ctx.check("the opening story is tapped through and the landlord named", async () => {
      for (let i = 0; i < 60 && !(await probe(page, "Canvas/popup/WKaipian/children/Node-003/btn_start"))?.shown; i++) {
        await click(page, "Canvas/popup/WKaipian/btn_even");
        await page.waitForTimeout(250);
      }
      if (!(await click(page, "Canvas/popup/WKaipian/children/Node-003/btn_start"))) throw new Error("no start button on the name page");
      if (!(await waitShown(page, "Canvas/popup/WGuide", 10000))) throw new Error("the tutorial did not begin");
    });

    await ctx.check("the tutorial leads into the city to the second room and a recruited tenant", async () => {
      const s = await followGuide(page, (st) => st.guideId >= GUIDE_DONE && st.have4102 >= 1 && st.tenants >= 2, 240000);
      if (!s) throw new Error("the game state is not readable");
      if (s.guideId < GUIDE_DONE) throw new Error(`the tutorial stopped at step ${s.guideId}`);
      if (s.have4102 < 1) throw new Error("the second room was not built");
      if (s.tenants < 2) throw new Error(`only ${s.tenants} tenant(s) moved in`);
      await page.screenshot({ path: join(ctx.resultsDir, "mainroad-city.png") });
    });

    await ctx.check("the gold rises with the rent, and the HUD shows it", async () => {
      const before = await state(page);
      let after = before;
      for (let i = 0; i < 70 && after.gold <= before.gold; i++) {
        await page.waitForTimeout(1000);
        after = await state(page);
      }
      if (!(after.gold > before.gold)) throw new Error(`gold stayed at ${before.gold}`);
      await page.waitForTimeout(2000);
      const ledger = await page.evaluate(() => globalThis.g_server.textMsg.objs?.["101"]?.list?.length ?? 0);
      if (ledger === 0) throw new Error("no rent line in the ledger");
      // The HUD's gold label follows within a pass of its tasks.
      const readLabel = () =>
        page.evaluate(() => {
          const node = globalThis.g_find?.("Canvas/ui/VHallui/node_up/spr_gold/lbl_text");
          const text = node?.components?.find((c) => typeof c.string === "string")?.string;
          return { text, want: globalThis.g_data?.getShowValue?.(globalThis.g_server.base.gold) };
        });
      let label = await readLabel();
      for (let i = 0; i < 8 && label.text !== label.want; i++) {
        await page.waitForTimeout(500);
        label = await readLabel();
      }
      if (label.text !== label.want) throw new Error(`the HUD shows ${label.text} for ${label.want} gold`);
      await page.screenshot({ path: join(ctx.resultsDir, "mainroad-gold.png") });
    });

    const errors = page.errors.filter((e) => !/favicon|net::ERR/.test(e));
    if (errors.length)
      await ctx.check("no page errors", async () => {
        throw new Error(errors.slice(0, 3).join(" | "));
      });
  } finally {
    backend.stop();
  }
}
