#!/usr/bin/env node
// Runs every benchmark in bench/ with `npx tsx` (the browser ones use the browser tests' TypeScript helpers), one after another.
// Builds dist/ first when it is missing (the browser benchmarks load the built pages).
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const run = (cmd, args) => spawnSync(cmd, args, { cwd: root, stdio: "inherit" }).status ?? 1;

if (!existsSync(join(root, "dist", "index.html"))) {
  console.log("> npm run build");
  if (run("npm", ["run", "build"]) !== 0) {
    console.error("build failed");
    process.exit(1);
  }
}

const benches = readdirSync(join(root, "bench"))
  .filter((f) => f.endsWith(".ts") || f.endsWith(".mjs"))
  .sort();
let failed = 0;
for (const f of benches) {
  const file = join("bench", f);
  console.log(`> ${file}`);
  const status = run("npx", ["tsx", file]);
  if (status !== 0) {
    failed++;
    console.error(`${file} failed (exit ${status})`);
  }
}
process.exit(failed > 0 ? 1 : 0);
