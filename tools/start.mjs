// `npm start`: builds the game, then runs the local backend serving it on the same origin,
// and prints the address to open. Ctrl+C stops it.
import { spawn, spawnSync } from "node:child_process";

const port = process.env.PORT || "8787";
console.log("building the game…");
const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn("npx", ["tsx", "server/main.ts"], {
  stdio: ["ignore", "pipe", "inherit"],
  env: { ...process.env, PORT: port, STATIC_DIR: "dist" },
});
server.stdout.on("data", (chunk) => {
  const text = String(chunk);
  process.stdout.write(text);
  const m = /listening on (\S+)/.exec(text);
  if (m) console.log(`\nopen the game at ${m[1]}\n`);
});
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill(sig));
server.on("exit", (code) => process.exit(code ?? 0));
