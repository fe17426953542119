// The test host's network: none unless it is given a backend.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { ZqConfig } from "./backend/ZqConfig";
import { http, type HttpReply } from "./engine/http";
import { applyBackend, createHeadless } from "./headless";

/** A server that answers every request with an empty JSON object and counts them. */
let server: Server;
let url = "";
let hits: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    hits.push(req.url ?? "");
    res.writeHead(200, { "content-type": "application/json" }).end("{}");
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await new Promise((ok) => server.close(ok));
});

afterEach(() => {
  hits = [];
  createHeadless();
});

/** Sends a GET through the game's HTTP client and runs frames until its reply is handed over. */
async function ask(host: ReturnType<typeof createHeadless>, address: string): Promise<HttpReply | null> {
  let reply: HttpReply | null = null;
  http.get(address, (r) => {
    reply = r;
  });
  await host.idle();
  host.frames(1);
  return reply;
}

describe("the test host's network", () => {
  it("reaches the backend it is given", async () => {
    const host = createHeadless({ backend: url });
    expect(ZqConfig.G_KORVAL_URL1).toBe(url);
    const reply = await ask(host, `${ZqConfig.G_KORVAL_URL1}wemraApp/getServerList`);
    expect([reply?.ok, hits]).toEqual([true, ["/wemraApp/getServerList"]]);
  });

  it("without a backend fails every request as offline, on the next frame, and sends nothing", async () => {
    createHeadless({ backend: url });
    const host = createHeadless();
    // the addresses are the build's again, not the ones the host before it was given
    expect(ZqConfig.G_KORVAL_URL1).toBe("http://127.0.0.1:8787/");
    let reply: HttpReply | null = null;
    http.get(url, (r) => {
      reply = r;
    });
    expect(http.inFlight).toBe(0);
    host.frames(1);
    expect(reply).toEqual({ ok: false, status: 0, text: "", json: null, error: "network" });
    expect(hits).toEqual([]);
  });

  it("without a backend, the game's own sign-in sends nothing and stays signed out", async () => {
    const host = createHeadless();
    globalThis.g_http.updateDeviceId();
    globalThis.g_http.getServerList_http();
    await host.idle();
    host.frames(2);
    expect([globalThis.g_http.isLoginOk, hits]).toEqual([false, []]);
  });

  it("opens again once a backend is applied to a host made without one", async () => {
    const host = createHeadless();
    applyBackend(url);
    const reply = await ask(host, `${url}x`);
    expect([reply?.ok, hits]).toEqual([true, ["/x"]]);
  });
});
