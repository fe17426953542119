// Helpers shared by the browser tests that drive the real game. Every wait here waits for a
// state of the game, never for a span of time: a busy machine draws a few frames a second and
// the game moves at frame speed. Time-outs only guard against a hang, and their message says
// what was awaited and what was seen.
import { type ChildProcess, spawn } from "node:child_process";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { Ctx, TestPage } from "./run";

/** A function run in the page (or its source text); what it reaches of the game there is not typed here. */
export type InPage<R = unknown> = string | ((arg: any) => R | Promise<R>);

/** A point on the page, in CSS px. */
export interface Point {
  x: number;
  y: number;
}

export const DESIGN_H = 1334;

const START_BUTTON = "Canvas/popup/PLogin/btn_even";
const CONTENT = "Canvas/ground/VHall/VHall101/content";
const HUD_PATH = "Canvas/ui/VHallui";

/** Guard of one wait when the caller names none: long, since it only stops a hang. */
export const GUARD_MS = 120000;
/** Guard for what moves at frame speed over long ways (a figure's walk): minutes on a busy machine. */
export const GUARD_LONG = 300000;

/** In the page: whether the node at a path is shown. */
export const shown = (path: string) => !!globalThis.g_find?.(path)?.activeInHierarchy;
/** In the page: whether the node at a path is missing or not shown. */
export const hidden = (path: string) => !globalThis.g_find?.(path)?.activeInHierarchy;

/** In the page: a shown node's centre in CSS px (the design is twice the page), or null; `h` is the design height. */
const centreOnPage = ([p, h]: [string, number]): Point | null => {
  const n = globalThis.g_find?.(p);
  if (!n?.activeInHierarchy) return null;
  const t: any = n.components.find((c: any): c is any => typeof c.worldCenter === "object");
  const w = t ? t.worldCenter : n.worldPosition;
  return { x: w.x / 2, y: (h - w.y) / 2 };
};

/** Backends still running; an interrupted run must not leave them behind. */
const running = new Set<ChildProcess>();
process.on("exit", () => {
  for (const child of running) child.kill("SIGKILL");
});

/**
 * A backend of this run's own, serving the built game on the same origin: the reference server
 * on a free port with an in-memory database. Nothing already listening is ever reused. `env`
 * adds to the backend's environment (SETTINGS_FILE, for one).
 */
export async function startBackend(root: string, env: Record<string, string> = {}) {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: "0", DB_FILE: ":memory:", STATIC_DIR: join(root, "dist-test"), ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  running.add(child);
  child.on("exit", () => running.delete(child));
  let out = "";
  const url = await new Promise<string>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`the backend did not start within ${GUARD_MS / 1000} s: ${out}`)), GUARD_MS);
    const read = (d: Buffer | string) => {
      out += String(d);
      const m = /listening on (\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok(m[1]);
      }
    };
    child.stdout.on("data", read);
    child.stderr.on("data", read);
    child.on("exit", (code, signal) => {
      clearTimeout(timer);
      fail(new Error(`the backend stopped (${code ?? signal}): ${out}`));
    });
  });
  const exited = new Promise<null>((ok) => {
    if (child.exitCode !== null || child.signalCode !== null) ok(null);
    else child.on("exit", () => ok(null));
  });
  return {
    url,
    /** Stops the server and waits until it is gone, so that its port is free again. */
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill("SIGTERM");
      // a connection the browser still holds must not keep it alive
      const timer = setTimeout(() => child.kill("SIGKILL"), 10000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/**
 * The game in a fresh page, served by a backend of its own (stopped when the module ends).
 * `before` gets the page before it loads (to seed a save). Returns the page and the backend's address.
 */
export async function openGame(
  ctx: Ctx,
  { before }: { before?: (page: TestPage) => unknown } = {},
): Promise<{ page: TestPage; url: string }> {
  const backend = await startBackend(join(ctx.resultsDir, ".."));
  ctx.defer(() => backend.stop());
  const page = await ctx.newPage();
  if (before) await before(page);
  // the bundle and its font are large for a busy machine: the page's own guard is too short
  await page.goto(backend.url, { timeout: GUARD_MS });
  return { page, url: backend.url };
}

/** Resolves after the page has drawn `n` more frames. */
export async function frames(page: Page, n = 1) {
  await page.evaluate(
    (count) =>
      new Promise<null>((ok) => {
        let left = count;
        const tick = () => (--left <= 0 ? ok(null) : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );
}

/** Page point (CSS px) of a node's centre, or null when it is not shown: the 750 x 1334 design fills the 375 x 667 page. */
export async function pointOf(page: Page, path: string): Promise<Point | null> {
  return page.evaluate(centreOnPage, [path, DESIGN_H] as [string, number]);
}

/** What the game shows, for the message of a wait that ran out. */
async function gameState(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const find = (p: string): any => globalThis.g_find?.(p);
      // the words on the shown pop-ups (a toast says why a tap did nothing)
      const texts = (n: any): string[] =>
        !n?.activeInHierarchy
          ? []
          : [
              ...n.components.filter((c: any) => typeof c.string === "string" && c.string).map((c: any) => c.string),
              ...n.children.flatMap(texts),
            ];
      const v = find("Canvas/ground/VHall/VHall101/content");
      const login = find("Canvas/popup/PLogin")?.getAttachment("com");
      return JSON.stringify({
        loading: login ? { value: login.m_value, windows: login.m_index, signedIn: !!globalThis.g_http?.isLoginOk } : undefined,
        overlay: v?.getChildByName("zhezhao")?.opacity,
        lamps: v?.getChildByName("deng")?.active,
        left: globalThis.g_server ? g_server.base.endTime - Date.now() : undefined,
        guide: globalThis.g_server?.config.guideId,
        held: !!find("Canvas/btn_even")?.active,
        windows: find("Canvas/window")
          ?.children.filter((c: any) => c.active)
          .map((c: any) => c.name),
        popups: find("Canvas/popup")
          ?.children.filter((c: any) => c.active)
          .map((c: any) => c.name),
        popupTexts: texts(find("Canvas/popup")).slice(0, 6),
      });
    })
    .catch((e: Error) => `(the page could not be read: ${e?.message ?? e})`);
}

/**
 * Waits until `fn(arg)` is true in the page. `seen` (a page function of `arg`) describes what the
 * page shows instead when the guard runs out; the game's state is added either way.
 */
export async function waitFor(page: Page, fn: InPage, arg: unknown, what: string, timeout = GUARD_MS, seen: InPage | null = null) {
  try {
    await page.waitForFunction(fn, arg, { timeout, polling: 100 });
  } catch (e) {
    if (!/Timeout/i.test(String((e as Error)?.message ?? e))) throw e;
    const detail = seen ? await page.evaluate(seen, arg).then(JSON.stringify, (x: unknown) => `(unreadable: ${x})`) : "";
    throw new Error(
      `timed out after ${timeout / 1000} s waiting for ${what}${detail ? `; seen ${detail}` : ""}; game ${await gameState(page)}`,
    );
  }
}

/**
 * Waits until a page function returns the same non-null value on three frames in a row (still
 * for two frames) and returns that value: a camera glide, a zoom or a window's opening has ended.
 */
export async function settled<R>(page: Page, fn: (arg: any) => R, arg: unknown, what: string, timeout = GUARD_MS): Promise<NonNullable<R>> {
  const probe = `(() => {
    const value = (${fn.toString()})(${JSON.stringify(arg)});
    const key = value === null || value === undefined ? null : JSON.stringify(value);
    const mem = (globalThis.__settled ??= {});
    const id = ${JSON.stringify(what)};
    const m = mem[id];
    if (key === null) { delete mem[id]; return false; }
    if (m && m.key === key) m.frames += 1;
    else mem[id] = { key, frames: 0 };
    if (mem[id].frames < 2) return false;
    delete mem[id];
    return { value };
  })()`;
  try {
    const handle = await page.waitForFunction(probe, null, { timeout, polling: "raf" });
    return ((await handle.jsonValue()) as { value: NonNullable<R> }).value;
  } catch (e) {
    if (!/Timeout/i.test(String((e as Error)?.message ?? e))) throw e;
    const last = await page.evaluate(`(${fn.toString()})(${JSON.stringify(arg)})`).then(JSON.stringify, () => "unreadable");
    throw new Error(
      `timed out after ${timeout / 1000} s waiting for ${what} to be still; last seen ${last}; game ${await gameState(page)}`,
    );
  }
}

/** The centre of a node that is shown, as a page point, once it has stood still for two frames. */
export async function stillPoint(page: Page, path: string, what = path, timeout = GUARD_MS): Promise<Point> {
  return settled(page, centreOnPage, [path, DESIGN_H], what, timeout);
}

/** Waits until the city's camera has stopped (its content still for two frames). */
export async function cameraStill(page: Page, what = "the camera") {
  await settled(
    page,
    (p: string) => {
      const n = globalThis.g_find?.(p);
      return n ? { x: n.x, y: n.y, s: n.scaleX } : null;
    },
    CONTENT,
    what,
  );
}

/**
 * Waits until the node is shown well inside the page and still (the camera has glided to it);
 * with `camera`, the city's camera must have stopped too.
 */
export async function waitOnScreen(page: Page, path: string, what: string, { camera = false } = {}) {
  await waitFor(
    page,
    ([p, h]: [string, number]) => {
      const n = globalThis.g_find(p);
      if (!n?.activeInHierarchy) return false;
      const w = n.worldPosition;
      return w.x > 20 && w.x < 730 && w.y > 150 && w.y < h - 150;
    },
    [path, DESIGN_H],
    `${what} in view`,
    GUARD_MS,
    ([p]: [string]) => globalThis.g_find(p)?.worldPosition ?? "not there",
  );
  if (camera) await cameraStill(page, `the camera on ${what}`);
  await stillPoint(page, path, what);
}

/** Clicks the centre of a node once it is shown and still; it must lie on the page. */
export async function clickNode(page: Page, path: string, what = path, timeout = GUARD_MS): Promise<Point> {
  // While a figure walks in, a full-screen blocker takes every tap: a click now would be lost.
  await townTakesTaps(page, Math.max(timeout, GUARD_LONG));
  // The HUD ignores a second tap within a second of the last one it took: a click that came
  // sooner would be lost, as a player's would, so it waits for the guard to pass.
  if (path.startsWith(`${HUD_PATH}/`)) {
    await waitFor(
      page,
      (hud: string) => {
        const last = (globalThis.g_find(hud)?.getAttachment("com") as any)?.m_delayTime_;
        return last === undefined || last === null || g_data.getSyStemTime() - last > 1000;
      },
      HUD_PATH,
      "the HUD's double-tap guard to pass",
      timeout,
    );
  }
  // A game button takes no tap within its guard of the last one, and such a tap starts the guard
  // again: on a fast screen the next click would come too soon and every later one be lost.
  await waitFor(
    page,
    (p: string) => {
      const b: any = globalThis.g_find(p)?.components.find((c: any): c is any => typeof c.m_intervalTime === "number" && typeof c.m_lastTime === "number");
      return !b || Date.now() - b.m_lastTime > b.m_intervalTime;
    },
    path,
    `${what}'s guard against double taps to pass`,
    timeout,
  );
  const p = await stillPoint(page, path, what, timeout);
  if (p.x < 0 || p.x > 375 || p.y < 0 || p.y > 667) throw new Error(`${what} lies off the screen at ${p.x}, ${p.y}`);
  await page.mouse.click(p.x, p.y);
  return p;
}

/**
 * From the start button into the city, as a player: clicks the start button and follows the
 * loading bar until the hall takes over. The bar fills by frames, so on a busy machine it is
 * slow: it fails only when the loading makes no progress for `stall` ms (or runs past `timeout`
 * in all), or when the game gives up on its network.
 */
export async function enterCity(page: Page, { stall = 180000, timeout = 900000 } = {}) {
  await clickNode(page, START_BUTTON, "the start button", 300000);
  const read = () =>
    page.evaluate(() => {
      const login = globalThis.g_find("Canvas/popup/PLogin")?.getAttachment<any>("com");
      const hall = globalThis.g_find("Canvas/ground/VHall")?.getAttachment<any>("com");
      return {
        loading: !!login,
        value: login?.m_value ?? 0,
        windows: login?.m_index ?? 0,
        signedIn: !!globalThis.g_http.isLoginOk,
        cityReady: !!hall?.m_com,
        offline: !!globalThis.g_find("Canvas/popup/WWangluotishi")?.activeInHierarchy,
      };
    });
  const describe = (s: { loading: boolean; value: number; windows: number; signedIn: boolean; cityReady: boolean }) =>
    s.loading
      ? `the loading bar at ${(s.value / 10).toFixed(1)} %, ${s.windows} of 6 windows made, signed in: ${s.signedIn}, city view ready: ${s.cityReady}`
      : `the loading page gone, the city view ready: ${s.cityReady}`;
  const t0 = Date.now();
  // the furthest the loading has come: the bar only rises (it holds at 99 % until the windows exist)
  let best = await read();
  for (;;) {
    if (!best.loading && best.cityReady) return;
    if (best.offline) throw new Error(`the game gave up on its network while loading: ${describe(best)}`);
    if (Date.now() - t0 > timeout) throw new Error(`the city did not open within ${timeout / 1000} s: ${describe(best)}`);
    await page
      .waitForFunction(
        (b: typeof best) => {
          const login = globalThis.g_find("Canvas/popup/PLogin")?.getAttachment<any>("com");
          const hall = globalThis.g_find("Canvas/ground/VHall")?.getAttachment<any>("com");
          return (
            !login ||
            login.m_value > b.value ||
            login.m_index > b.windows ||
            (!!globalThis.g_http.isLoginOk && !b.signedIn) ||
            (!!hall?.m_com && !b.cityReady) ||
            !!globalThis.g_find("Canvas/popup/WWangluotishi")?.activeInHierarchy
          );
        },
        best,
        { timeout: stall, polling: 250 },
      )
      .catch((e: Error) => {
        if (!/Timeout/i.test(String(e?.message ?? e))) throw e;
      });
    const now = await read();
    const progressed =
      (!now.loading && best.loading) ||
      now.value > best.value ||
      now.windows > best.windows ||
      (now.signedIn && !best.signedIn) ||
      (now.cityReady && !best.cityReady) ||
      now.offline;
    if (!progressed) throw new Error(`the loading made no progress for ${stall / 1000} s: ${describe(now)}`);
    best = {
      ...now,
      value: Math.max(now.value, best.value),
      windows: Math.max(now.windows, best.windows),
      signedIn: now.signedIn || best.signedIn,
      cityReady: now.cityReady || best.cityReady,
    };
  }
}

/** A picture of the screen once the node is shown, has stood still and the page has drawn again. */
export async function shoot(page: Page, ctx: Ctx, path: string, file: string) {
  await waitFor(page, shown, path, path);
  await stillPoint(page, path, path);
  await frames(page, 2);
  await page.screenshot({ path: join(ctx.resultsDir, file) });
}

/**
 * Waits until the town takes taps: a figure on its entrance walk (a tenant moving in, a worker
 * just hired) holds every tap under a full-screen blocker until it arrives.
 */
export async function townTakesTaps(page: Page, timeout = GUARD_MS) {
  await waitFor(page, () => !globalThis.g_find("Canvas/btn_even")?.active, null, "the figures' entrance walks to end", timeout);
}

/** The opening story and the tutorial are other pages' business: they are taken away. */
export async function leaveStoryAndTutorial(page: Page) {
  await page.evaluate(() => {
    for (const p of ["Canvas/popup/WKaipian", "Canvas/window/WGuide", "Canvas/popup/WGuide"]) globalThis.g_find(p)?.destroy();
    g_server.config.guideId = 1000;
    // the story hides these HUD strips until a later tutorial step, which is skipped here
    for (const p of ["node_down/btn_even", "node_down/lay_left"]) {
      const strip = globalThis.g_find(`Canvas/ui/VHallui/${p}`);
      if (strip) strip.opacity = 255;
    }
  });
}

/**
 * Holds the time of day: `left` ms before the day ends, set again on every frame, until the
 * returned function is called. The day runs on the wall clock and the figures on frames, so a
 * check of the town by day or by night must not see the day move on while it waits.
 */
export async function pinTimeOfDay(page: Page, left: number) {
  await page.evaluate((ms: number) => {
    if (globalThis.__pinnedDay) globalThis.__pinnedDay.on = false;
    const pin = { on: true };
    globalThis.__pinnedDay = pin;
    const hold = () => {
      if (!pin.on) return;
      g_server.base.endTime = g_data.getSyStemTime() + ms;
      requestAnimationFrame(hold);
    };
    hold();
  }, left);
  return () =>
    page.evaluate(() => {
      if (globalThis.__pinnedDay) globalThis.__pinnedDay.on = false;
    });
}

/** The recruiting window. */
const RECRUITING = "Canvas/window/WZhaozufangke";
/** A candidate's recruit button (paid with nothing; a taken candidate shows his room instead). */
const recruitButton = (i: number) => `${RECRUITING}/lay_value/${i}/node_even/btn_even`;

/** In the recruiting window, recruits the first candidate a plain tap can take. */
export async function recruitFirstFree(page: Page) {
  await waitFor(page, shown, RECRUITING, "the recruiting window");
  // the window has opened when its list stands still
  await settled(
    page,
    (p) => (globalThis.g_find(p)?.activeInHierarchy ? globalThis.g_find(p)!.worldPosition : null),
    `${RECRUITING}/lay_value`,
    "the candidates' list",
  );
  const i = await page.evaluate((paths) => paths.findIndex((p) => !!globalThis.g_find(p)?.activeInHierarchy), [0, 1, 2].map(recruitButton));
  if (i < 0) throw new Error("no candidate can be recruited with a tap");
  await clickNode(page, recruitButton(i), `candidate ${i}'s recruit button`);
}

/** Waits out the move-in walk: the input blocker goes down when the tenant has reached his room. */
export async function waitBlockerDown(page: Page) {
  await waitFor(page, () => !globalThis.g_find("Canvas/btn_even")?.activeInHierarchy, null, "the move-in to end", GUARD_LONG);
}
