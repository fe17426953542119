// The test host's network: none unless it is given a backend.
import { createServer, type Server } from "node:http";
import { type AddressInfo, createServer as createTcpServer, type Socket } from "node:net";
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

/**
 * A server that keeps its first connection open after the first reply and then resets it when
 * the next request arrives on it, as a server does that closed an idle connection just as the
 * client reused it; every later connection is answered. Counts the requests that got a reply.
 */
async function resettingServer(): Promise<{ url: string; answered: () => number; connections: () => number; close: () => Promise<void> }> {
  let answered = 0;
  let connections = 0;
  const sockets: Socket[] = [];
  const tcp = createTcpServer((socket) => {
    connections += 1;
    sockets.push(socket);
    const first = connections === 1;
    let seen = 0;
    let buffer = "";
    socket.on("data", (chunk) => {
      buffer += chunk.toString("latin1");
      while (buffer.includes("\r\n\r\n")) {
        buffer = buffer.slice(buffer.indexOf("\r\n\r\n") + 4);
        seen += 1;
        if (first && seen === 2) {
          socket.resetAndDestroy();
          return;
        }
        answered += 1;
        socket.write("HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: keep-alive\r\nKeep-Alive: timeout=60\r\n\r\n{}");
      }
    });
    socket.on("error", () => {});
  });
  await new Promise<void>((ok) => tcp.listen(0, "127.0.0.1", ok));
  return {
    url: `http://127.0.0.1:${(tcp.address() as AddressInfo).port}/`,
    answered: () => answered,
    connections: () => connections,
    close: () =>
      new Promise((ok) => {
        for (const s of sockets) s.destroy();
        tcp.close(() => ok());
      }),
  };
}

describe("a kept-alive connection the server drops", () => {
  it("a request reset on a reused connection is sent once more on a new one and gets its reply", async () => {
    const peer = await resettingServer();
    try {
      const host = createHeadless({ backend: peer.url });
      const first = await ask(host, `${peer.url}a`);
      const second = await ask(host, `${peer.url}b`);
      const third = await ask(host, `${peer.url}c`);
      // the reset costs the second request its first connection, not its reply
      expect([first?.ok, second?.ok, second?.error, third?.ok]).toEqual([true, true, undefined, true]);
      // the server handled each request once: the reset one was not answered twice
      expect(peer.answered()).toBe(3);
      expect(peer.connections()).toBeGreaterThan(1);
    } finally {
      await peer.close();
    }
  });
});
