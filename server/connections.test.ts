// Connections and addresses as the backend counts them: held connections, slow requests, the
// rate limiter's memory of addresses, and a path it cannot read. Everything stays on loopback,
// where every 127.x.y.z is this machine, so distinct senders are distinct local addresses.
import { request } from "node:http";
import { connect, type Socket } from "node:net";
import { describe, expect, it } from "vitest";
import { addressGroup } from "./connections";
import { type TestBackend, testBackends } from "./testkit";

const { backend } = testBackends("backend-connections-");

/** Resolves when `ready()` holds, checking every 20 ms; rejects with `what` after `capMs`. */
async function until(what: string, ready: () => boolean, capMs = 8000): Promise<void> {
  // The deadline is looked at after `ready()` has failed, so a condition that holds at the last
  // check still counts.
  const end = Date.now() + capMs;
  while (!ready()) {
    if (Date.now() > end) throw new Error(`never happened: ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * The listeners set up in `hold` change these fields as events arrive, and the tests poll them
 * through `until`.
 */
interface Held {
  socket: Socket;
  closed: boolean;
  /**
   * Raw text of all replies so far, status lines and headers included.
   */
  received: string;
}

/** A raw connection from `from`, kept until the server or the test closes it. */
function hold(b: TestBackend, from: string, held: Held[]): Held {
  const u = new URL(b.url);
  // `localAddress` picks the sending address, which is what the server sees and counts.
  const h: Held = { socket: connect({ host: u.hostname, port: Number(u.port), localAddress: from }), closed: false, received: "" };
  h.socket.on("data", (d) => {
    h.received += String(d);
  });
  // Node throws when a socket's "error" event has no listener, and a connection cut by the server
  // may raise one. The "close" event that follows records the outcome.
  h.socket.on("error", () => {});
  h.socket.on("close", () => {
    h.closed = true;
  });
  // Registered before the connection is even established, so `drop` reaches it however the test
  // ends.
  held.push(h);
  return h;
}

/** One POST from `from` on a connection of its own; the HTTP status and the body. */
function postFrom(b: TestBackend, from: string, path: string, body = "{}"): Promise<{ code: number; body: string }> {
  const u = new URL(b.url);
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a fresh connection instead of a pooled one.
    const req = request(
      {
        host: u.hostname,
        port: Number(u.port),
        path: `/${path}`,
        method: "POST",
        localAddress: from,
        agent: false,
        headers: { "Content-Type": "application/json", "Content-Length": Buffer.byteLength(body) },
        timeout: 8000,
      },
      (res) => {
        let text = "";
        res.on("data", (d) => {
          text += String(d);
        });
        res.on("end", () => resolve({ code: res.statusCode ?? 0, body: text }));
      },
    );
    // Node's "timeout" event does not end the request by itself; destroying it with an error leads
    // to the rejection below.
    req.on("timeout", () => req.destroy(new Error(`no answer to ${path} from ${from}`)));
    req.on("error", reject);
    req.end(body);
  });
}

const drop = (held: Held[]) => {
  // Destroying a socket twice does no harm, so a test may drop its connections midway and again in
  // `finally`.
  for (const h of held) h.socket.destroy();
};

describe("held connections", () => {
  it("closes the connections of one address past its bound at once, and serves the rest and everyone else", async () => {
    const b = await backend({ settings: { connections: { perAddress: 8 } } });
    const held: Held[] = [];
    try {
      // 20 connections against a bound of 8 leave 12 to be closed.
      for (let i = 0; i < 20; i++) hold(b, "127.0.0.2", held);
      await until("12 connections past the bound closed", () => held.filter((h) => h.closed).length === 12);
      const kept = held.find((h) => !h.closed) as Held;
      // Content-Length must match the body exactly: `{"channel":"abc"}` is 17 bytes.
      kept.socket.write('POST /qlxrouter/getShiming HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 17\r\n\r\n{"channel":"abc"}');
      // The blank line ending the headers, followed by the opening brace of the JSON body.
      await until("a reply on a connection within the bound", () => kept.received.includes("\r\n\r\n{"));
      expect(kept.received).toMatch(/^HTTP\/1\.1 200/);
      expect((await postFrom(b, "127.0.0.1", "wemraApp/getServerList")).code).toBe(200);
      // Counted again to show that serving requests cost none of the 8 kept connections.
      expect(held.filter((h) => h.closed)).toHaveLength(12);
    } finally {
      drop(held);
    }
  });

  it("closes connections past the bound of all addresses together", async () => {
    // With 100 allowed per address, the total of 10 is the bound that bites: three addresses open
    // five each, and 5 of the 15 must go.
    const b = await backend({ settings: { connections: { perAddress: 100, total: 10 } } });
    const held: Held[] = [];
    try {
      for (let i = 0; i < 15; i++) hold(b, `127.0.0.${2 + (i % 3)}`, held);
      await until("5 connections past the total closed", () => held.filter((h) => h.closed).length === 5);
      drop(held);
      // While the server is at its total it would refuse the next request as well, so room has to
      // be made first.
      await until("the held ones gone", () => held.every((h) => h.closed));
      expect((await postFrom(b, "127.0.0.1", "wemraApp/getServerList")).code).toBe(200);
    } finally {
      drop(held);
    }
  });

  // [what, what the connection sends, how it goes on]
  it.each<[string, string, boolean]>([
    ["a connection that sends nothing", "", false],
    ["headers that never end", "POST /qlxrouter/getNewDNum HTTP/1.1\r\nHost: x\r\n", false],
    ["a body one byte at a time", "POST /qlxrouter/getNewDNum HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n", true],
  ])("ends %s, and serves an honest request meanwhile", async (_what, head, trickle) => {
    // `serverTimeouts` turns 300 ms for headers into a check every 75 ms. `idleMs` is far above
    // the 8 s that `until` waits, so that limit cannot be what ends the connection.
    const b = await backend({ settings: { connections: { headersMs: 300, requestMs: 600, idleMs: 60_000, keepAliveMs: 300 } } });
    const held: Held[] = [];
    let beat: NodeJS.Timeout | undefined;
    try {
      const h = hold(b, "127.0.0.2", held);
      if (head) h.socket.write(head);
      // a byte every 50 ms keeps the connection from ever being idle; 150 bytes at most
      let sent = 0;
      // The announced body is 500 bytes and at most 150 are sent, so the request never completes,
      // however long the trickle lasts.
      if (trickle) beat = setInterval(() => !h.closed && sent++ < 150 && h.socket.write("{"), 50);
      expect((await postFrom(b, "127.0.0.1", "wemraApp/getServerList")).code).toBe(200);
      await until("the server closes it", () => h.closed);
    } finally {
      clearInterval(beat);
      drop(held);
    }
  });

  it("closes a kept-alive connection after its bound of requests", async () => {
    const b = await backend({ settings: { connections: { requestsPerConnection: 3, keepAliveMs: 300 } } });
    const held: Held[] = [];
    try {
      const h = hold(b, "127.0.0.1", held);
      const one = 'POST /qlxrouter/getShiming HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 17\r\n\r\n{"channel":"abc"}';
      for (let i = 1; i <= 3; i++) {
        h.socket.write(one);
        // Waiting for each reply before the next write keeps the requests one at a time. Splitting
        // on the status line gives one piece more than there are replies.
        await until(`reply ${i}`, () => h.received.split("HTTP/1.1 200").length - 1 === i);
      }
      const says = h.received
        .split("HTTP/1.1 200")
        .slice(1)
        .map((r) => /\r\nconnection: ([a-z-]+)/i.exec(r)?.[1].toLowerCase());
      // The third reply itself announces the close, so a client knows not to send a fourth
      // request.
      expect(says).toEqual(["keep-alive", "keep-alive", "close"]);
      await until("the server closes it", () => h.closed);
    } finally {
      drop(held);
    }
  });
});

describe("the rate limiter's memory", () => {
  it("still turns an address away after 6,000 other addresses have asked within its window", async () => {
    // The window of 600 s outlasts the test's own limit of 60 s, so the first address cannot be
    // let in again just because time has passed.
    const b = await backend({ settings: { rateLimit: { max: 3, windowSeconds: 600 } } });
    const codes: number[] = [];
    for (let i = 0; i < 4; i++) codes.push((await postFrom(b, "127.0.0.2", "wemraApp/getServerList")).code);
    expect(codes).toEqual([200, 200, 200, 429]);
    const others = Array.from({ length: 6000 }, (_, i) => `127.1.${Math.floor(i / 250)}.${1 + (i % 250)}`);
    let next = 0;
    const answered: number[] = [];
    const worker = async () => {
      // `next++` runs before the await, so the 32 workers sharing the counter never take the same
      // address.
      while (next < others.length) answered.push((await postFrom(b, others[next++], "qlxrouter/nowhere")).code);
    };
    await Promise.all(Array.from({ length: 32 }, worker));
    // An unknown path answers 404; a sender turned away by the limiter would give 429 and lower
    // this count.
    expect(answered.filter((c) => c === 404)).toHaveLength(6000);
    // Had the crowd pushed the first address out of the limiter's memory, this would be 200.
    expect((await postFrom(b, "127.0.0.2", "wemraApp/getServerList")).code).toBe(429);
  }, 60_000);
});

describe("who an address is", () => {
  // In "2001:db8::7" the "::" stands for five zero groups, so the first four are 2001, db8, 0 and
  // 0. Leading zeros are dropped so that "0db8" and "db8" count as one.
  it.each([
    ["10.1.2.3", "10.1.2.3"],
    ["::ffff:10.1.2.3", "10.1.2.3"],
    ["2001:db8:1:2:aaaa:bbbb:cccc:dddd", "2001:db8:1:2::/64"],
    ["2001:db8:1:2::1", "2001:db8:1:2::/64"],
    ["2001:0db8:0001:0002:ffff::", "2001:db8:1:2::/64"],
    ["2001:db8::7", "2001:db8:0:0::/64"],
    ["2001:db8:1:3::1", "2001:db8:1:3::/64"],
    ["::1", "0:0:0:0::/64"],
  ])("counts %s as %s", (ip, group) => {
    expect(addressGroup(ip)).toBe(group);
  });
});

describe("a path the backend cannot read", () => {
  // Three broken percent escapes: digits that are not hexadecimal, a sequence cut short, and a
  // bare "%" at the end.
  it.each(["%zz", "qlxrouter/%E0%A4%A", "qlxrouter/getNewDNum%"])("answers POST /%s in the protocol's reply shape", async (path) => {
    const b = await backend();
    const r = await postFrom(b, "127.0.0.1", path);
    expect(r.code).toBe(400);
    // The HTTP status is 400 while the `status` in the body is 500; they are separate values.
    expect(JSON.parse(r.body)).toEqual({ status: 500, recordset: {}, exception: "bad request" });
  });
});
