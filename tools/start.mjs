// `npm start`: builds the game, then runs the local backend serving it on the same origin,
// and prints the address to open. Ctrl+C (or SIGTERM) stops the server and frees its port.
//   node tools/start.mjs [--no-build]   (PORT picks the port, 0 a free one; 8787 by default)
import { spawn, spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const port = process.env.PORT || "8787";
if (!process.argv.includes("--no-build")) {
  console.log("building the game…");
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// node itself with tsx as a loader, not an npx or tsx wrapper: a signal sent to this process is
// passed to the server process, which then closes and frees the port
const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  cwd: root,
  stdio: ["ignore", "pipe", "inherit"],
  env: { ...process.env, PORT: port, STATIC_DIR: "dist" },
});
server.stdout.on("data", (chunk) => {
  const text = String(chunk);
  process.stdout.write(text);
  const m = /listening on (\S+)/.exec(text);
  if (m) console.log(`\nopen the game at ${m[1]}\n`);
});
for (const sig of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(sig, () => server.kill(sig === "SIGHUP" ? "SIGTERM" : sig));
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
