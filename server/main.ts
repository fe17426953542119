/** Runs the local backend: `npx tsx server/main.ts` (PORT, DB_FILE, SETTINGS_FILE, ALLOW_ORIGIN, LOG). */
import { DEFAULT_BACKEND_PORT } from "../src/shared/settings";
import { startServer } from "./index";

function port(): number {
  const raw = process.env.PORT;
  if (raw === undefined || raw === "") return DEFAULT_BACKEND_PORT;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`PORT must be a port number: ${raw}`);
  return n;
}

const server = await startServer({
  port: port(),
  db: process.env.DB_FILE || undefined,
  settingsFile: process.env.SETTINGS_FILE || undefined,
  allowOrigin: process.env.ALLOW_ORIGIN ? process.env.ALLOW_ORIGIN.split(",").map((o) => o.trim()) : undefined,
  // refusals (gains past the budget, sign-ins past the bound) always; every request with LOG=1
  logger: true,
  logLevel: process.env.LOG === "1" ? "info" : "warn",
  staticDir: process.env.STATIC_DIR || undefined,
});
console.log(`backend listening on ${server.url}`);

let stopping = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
