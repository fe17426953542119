// Helpers shared by the browser tests that drive the real game.
import { spawn } from "node:child_process";

export const BACKEND_PORT = "8787";
export const DESIGN_H = 1334;

/**
 * The local backend the built game signs in to; one already running on the port is used as it
 * is. `env` adds to the backend's environment (SETTINGS_FILE, for one).
 */
export async function startBackend(root, env = {}) {
  const up = async () => {
    try {
      const r = await fetch(`http://127.0.0.1:${BACKEND_PORT}/`, { signal: AbortSignal.timeout(1000) });
      return r.status > 0;
    } catch {
      return false;
    }
  };
  if (await up()) return null;
  // one process (no npx or tsx wrapper in between), so that stopping it stops the server
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: BACKEND_PORT, DB_FILE: ":memory:", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  await new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error("the backend did not start")), 30000);
    child.stdout.on("data", (d) => {
      if (/listening on/.test(String(d))) {
        clearTimeout(timer);
        ok(null);
      }
    });
    child.on("exit", (code) => fail(new Error(`the backend stopped (${code})`)));
  });
  return child;
}

/** Page point (CSS px) of a node's centre: the 750 x 1334 design fills the 375 x 667 page. */
export async function pointOf(page, path) {
  return page.evaluate(
    ([p, h]) => {
      const n = globalThis.g_find(p);
      if (!n?.activeInHierarchy) return null;
      const t = n.components.find((c) => typeof c.worldCenter === "object");
      const w = t ? t.worldCenter : n.worldPosition;
      return { x: w.x / 2, y: (h - w.y) / 2 };
    },
    [path, DESIGN_H],
  );
}

export async function waitFor(page, fn, arg, what, timeout = 30000) {
  try {
    await page.waitForFunction(fn, arg, { timeout, polling: 100 });
  } catch {
    const state = await page
      .evaluate(() => {
        const v = globalThis.g_find("Canvas/ground/VHall/VHall101/content");
        return JSON.stringify({
          overlay: v?.getChildByName("zhezhao")?.opacity,
          lamps: v?.getChildByName("deng")?.active,
          left: g_server.base.endTime - Date.now(),
          guide: g_server.config.guideId,
          windows: globalThis.g_find("Canvas/window")?.children.filter((c) => c.active).map((c) => c.name),
          popups: globalThis.g_find("Canvas/popup")?.children.filter((c) => c.active).map((c) => c.name),
        });
      })
      .catch(() => "");
    throw new Error(`timed out waiting for ${what} ${state}`);
  }
}

/** Stops a backend `startBackend` started (null when one was already running). */
export function stopBackend(child) {
  if (!child) return;
  child.kill("SIGTERM");
  // the browser may still hold connections open; the server goes regardless
  const timer = setTimeout(() => child.kill("SIGKILL"), 2000);
  timer.unref();
  child.on("exit", () => clearTimeout(timer));
}
