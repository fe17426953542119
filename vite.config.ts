import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const root = fileURLToPath(new URL(".", import.meta.url));

/**
 * Build settings: every GAME_* variable of the build's environment, without the prefix. A
 * production build has the developer tools off unless GAME_devBuild says otherwise.
 */
function buildSettings(mode: string): Record<string, string> {
  const out: Record<string, string> = { devBuild: mode === "production" ? "false" : "true" };
  for (const [k, v] of Object.entries(process.env)) {
    if (k.startsWith("GAME_") && k.length > 5 && v !== undefined) out[k.slice(5)] = v;
  }
  return out;
}

/** The game page plus every browser-test page under e2e/. */
function pages(): Record<string, string> {
  const input: Record<string, string> = { main: resolve(root, "index.html") };
  for (const f of readdirSync(resolve(root, "e2e"))) {
    if (f.endsWith(".html")) input[`e2e-${f.slice(0, -5)}`] = resolve(root, "e2e", f);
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
    // the page talks to its own origin, so the dev server forwards the backend's routes
    server: { proxy: Object.fromEntries(BACKEND_ROUTES.map((route) => [route, localBackend])) },
    define: {
      __BUILD_SETTINGS__: settings,
      "globalThis.__BUILD_SETTINGS__": settings,
    },
    build: {
      target: "es2022",
      chunkSizeWarningLimit: 2000,
      rolldownOptions: { input: pages() },
    },
  };
});
