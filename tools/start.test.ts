// npm start: the built game and its backend on one port, and a clean stop on SIGTERM.
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));
let child: ChildProcess | null = null;

afterEach(() => {
  if (child && child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
  child = null;
});

/** Starts `npm start` without its build step on a free port; resolves with the address it prints. */
function start(): Promise<string> {
  child = spawn(process.execPath, ["tools/start.mjs", "--no-build"], {
    cwd: root,
    env: { ...process.env, PORT: "0", DB_FILE: ":memory:" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const proc = child;
  return new Promise((ok, fail) => {
    let out = "";
    proc.stdout?.on("data", (d) => {
      out += String(d);
      const m = /open the game at (\S+)/.exec(out);
      if (m?.[1]) ok(m[1]);
    });
    proc.on("exit", (code, signal) => fail(new Error(`start stopped before it printed an address (${code ?? signal}): ${out}`)));
  });
}

function exited(proc: ChildProcess): Promise<number | string | null> {
  if (proc.exitCode !== null || proc.signalCode !== null) return Promise.resolve(proc.exitCode ?? proc.signalCode);
  return new Promise((ok) => proc.on("exit", (code, signal) => ok(code ?? signal)));
}

/** True when the port can be bound again on loopback. */
function free(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const probe = createServer();
    probe.once("error", () => ok(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => ok(true)));
  });
}

describe("npm start", () => {
  it.each(["SIGTERM", "SIGINT"] as const)("stopped with %s, stops the server and frees its port", async (signal) => {
    const url = await start();
    const port = Number(new URL(url).port);
    const answer = await fetch(`${url}wemraApp/getServerList`, { method: "POST", body: "{}" });
    expect(answer.status).toBe(200);
    expect(await free(port)).toBe(false);
    const proc = child as ChildProcess;
    proc.kill(signal);
    expect(await exited(proc)).toBe(0);
    expect(await free(port)).toBe(true);
  }, 60000);
});
