// Runs every check the project has — type check, lint, layering, unit tests, the fault suite at its CI size,
// build, browser tests —
// and ends with how long each part took and one plain line "N passed, N failed" over unit and
// browser tests together.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

const out = "test-results";
mkdirSync(out, { recursive: true });
const unitJson = join(out, "unit.json");
const e2eJson = join(out, "e2e.json");
for (const f of [unitJson, e2eJson]) rmSync(f, { force: true });

let stepFailed = false;
const began = Date.now();
const times = [];
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const t0 = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  const seconds = (Date.now() - t0) / 1000;
  times.push(`${name} ${seconds.toFixed(1)} s`);
  if (r.status !== 0) {
    console.log(`=== ${name} failed (exit ${r.status ?? r.signal}) after ${seconds.toFixed(1)} s`);
    stepFailed = true;
  } else console.log(`=== ${name} took ${seconds.toFixed(1)} s`);
  return r.status === 0;
}

step("type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
step("lint", "npx", ["biome", "lint", "src", "server", "tools", "e2e", "bench"]);
step("layering", "node", ["tools/layering.mjs"]);
step("unit tests", "npx", ["vitest", "run"], { VITEST_JSON: unitJson });
step("faults", "npx", ["tsx", "tools/faults/run.ts", "--size", "ci"]);
// the shipped build, and the test build (the game plus the browser-test pages) the browser tests load
const built = step("build", "npx", ["vite", "build"]) && step("test build", "npx", ["vite", "build", "--mode", "test"]);
if (built) step("browser tests", "npx", ["tsx", "e2e/run.ts", "--json", e2eJson]);
else stepFailed = true;

let passed = 0;
let failed = 0;
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
} else failed += 1;
let modules = [];
if (existsSync(e2eJson)) {
  const r = JSON.parse(readFileSync(e2eJson, "utf8"));
  passed += r.passed ?? 0;
  failed += r.failed ?? 0;
  modules = r.modules ?? [];
} else failed += 1;
console.log(`\ntimes: ${times.join(", ")}; all ${((Date.now() - began) / 1000).toFixed(1)} s`);
if (modules.length > 0) console.log(`browser modules: ${modules.map((m) => `${m.name} ${m.seconds.toFixed(1)} s`).join(", ")}`);
if (stepFailed && failed === 0) failed = 1; // a failed type check or build counts as a failure
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || stepFailed ? 1 : 0);
