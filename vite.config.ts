import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { gameFontPlugin } from "./tools/gameFont";

const root = fileURLToPath(new URL(".", import.meta.url));

/** `vite build --mode test`: the game as it ships plus the browser-test pages, in their own folder. */
const TEST_MODE = "test";
export const TEST_OUT_DIR = "dist-test";

/**
 * Build settings: every GAME_* variable of the build's environment, without the prefix. A
 * production build, and the test build of it, have the developer tools off unless
 * GAME_devBuild says otherwise.
 */
function buildSettings(mode: string): Record<string, string> {
  const out: Record<string, string> = { devBuild: mode === "production" || mode === TEST_MODE ? "false" : "true" };
  for (const [k, v] of Object.entries(process.env)) {
    if (k.startsWith("GAME_") && k.length > 5 && v !== undefined) out[k.slice(5)] = v;
  }
  return out;
}

/** The game page, plus the browser-test pages of e2e/ and the benchmark pages of bench/pages/ in the test build. */
function pages(mode: string): Record<string, string> {
  const input: Record<string, string> = { main: resolve(root, "index.html") };
  if (mode !== TEST_MODE) return input;
  for (const [dir, prefix] of [
    ["e2e", "e2e"],
    ["bench/pages", "bench"],
  ] as const) {
    for (const f of readdirSync(resolve(root, dir))) {
      if (f.endsWith(".html")) input[`${prefix}-${f.slice(0, -5)}`] = resolve(root, dir, f);
    }
  }
  return input;
}

/** The backend's route prefixes: `vite`'s own server passes them on to the local backend. */
const BACKEND_ROUTES = ["/wemraApp", "/wemraRouter", "/qlxrouter", "/Home"];
const localBackend = `http://127.0.0.1:${process.env.PORT || 8787}`;

export default defineConfig(({ mode }) => {
  const settings = JSON.stringify(buildSettings(mode));
  return {
    // relative, so the built game runs from any folder of any host
    base: "./",
    plugins: [gameFontPlugin(root)],
    // the page talks to its own origin, so the dev server forwards the backend's routes
    server: { proxy: Object.fromEntries(BACKEND_ROUTES.map((route) => [route, localBackend])) },
    define: {
      __BUILD_SETTINGS__: settings,
      "globalThis.__BUILD_SETTINGS__": settings,
    },
    build: {
      target: "es2022",
      chunkSizeWarningLimit: 2000,
      outDir: mode === TEST_MODE ? TEST_OUT_DIR : "dist",
      rolldownOptions: { input: pages(mode) },
    },
  };
});
