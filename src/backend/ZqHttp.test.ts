// Checks of the HTTP transport: JSON and form posts and gets, replies in arrival order, nothing called on a failure.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type HeadlessHost } from "../engine/headless";
import { http } from "../engine/http";
import { ZqHttp } from "./ZqHttp";

/**
 * One request as the fake fetch saw it. `contentType` is null when no such header was set, and
 * `body` is "" when the request carried no text body.
 */
interface Sent {
  url: string;
  method: string;
  contentType: string | null;
  body: string;
}

let sent: Sent[];
let host: HeadlessHost;

/** A fetch that answers each URL with the status and body given for its path, after `delay` ms of real time. */
function answer(replies: Record<string, { status: number; body: string; delay?: number }>): void {
  // Replaces the engine's fetch, so a test calls this before it sends anything. The request is
  // recorded before its reply is looked up, so one that then fails still counts in `sent`.
  http.useFetch(async (input, init) => {
    const url = String(input);
    const headers = new Headers(init?.headers);
    sent.push({
      url,
      method: init?.method ?? "GET",
      contentType: headers.get("Content-Type"),
      body: typeof init?.body === "string" ? init.body : "",
    });
    // Only the path picks the reply; host and port play no part. A path with no entry throws a
    // TypeError, as fetch itself does when the network fails.
    const r = replies[new URL(url).pathname];
    if (!r) throw new TypeError("network");
    if (r.delay) await new Promise((res) => setTimeout(res, r.delay));
    // An empty body is passed as null, which reads back as "" and also suits statuses that may not
    // carry a body.
    return new Response(r.body === "" ? null : r.body, { status: r.status });
  });
}

beforeEach(() => {
  sent = [];
  host = createHeadless();
});

afterEach(() => {
  // Puts the global fetch back so that no later test gets canned replies; it is bound so that
  // `this` stays the global object however it is called.
  http.useFetch(fetch.bind(globalThis));
});

describe("JSON POST", () => {
  // 399 and 400 sit on either side of the cut. The body says status 200 in all four rows, so the
  // HTTP status alone decides delivery.
  it.each([
    [200, true],
    [399, true],
    [400, false],
    [500, false],
  ])("a reply with status %i reaches the handler: %s", async (status, delivered) => {
    answer({ "/r": { status, body: '{"status":200}' } });
    const got: string[] = [];
    ZqHttp.getInstance().sendMessage("http://127.0.0.1:9/r", '{"a":1}', (t) => got.push(t));
    await host.idle();
    expect(got).toEqual(delivered ? ['{"status":200}'] : []);
  });

  it("sends the text unchanged with the one JSON header", async () => {
    answer({ "/r": { status: 200, body: "{}" } });
    const text = '{"uid":"12","type":"2","count":"x=","game_from":1}';
    ZqHttp.getInstance().sendMessage("http://127.0.0.1:9/r", text, () => {});
    await host.idle();
    // Comparing the whole array also shows that exactly one request went out, as no retry policy
    // was given.
    expect(sent).toEqual([{ url: "http://127.0.0.1:9/r", method: "POST", contentType: "application/json", body: text }]);
  });

  it("calls nothing on a network failure", async () => {
    // With no replies listed, every path fails.
    answer({});
    const got: string[] = [];
    ZqHttp.getInstance().sendMessage("http://127.0.0.1:9/none", "{}", (t) => got.push(t));
    await host.idle();
    expect(sent).toHaveLength(1);
    expect(got).toEqual([]);
  });

  it("runs the handlers in the order the replies arrive, not the order sent", async () => {
    // The slow request is sent first but answered 60 ms later, so a transport that queued its
    // requests would give the opposite order.
    answer({ "/slow": { status: 200, body: '"slow"', delay: 60 }, "/fast": { status: 200, body: '"fast"' } });
    const got: string[] = [];
    ZqHttp.getInstance().sendMessage("http://127.0.0.1:9/slow", "{}", (t) => got.push(t));
    ZqHttp.getInstance().sendMessage("http://127.0.0.1:9/fast", "{}", (t) => got.push(t));
    await host.idle();
    expect(got).toEqual(['"fast"', '"slow"']);
  });

  it("keeps one shared instance", () => {
    expect(ZqHttp.getInstance()).toBe(ZqHttp.getInstance());
  });
});

describe("form POST", () => {
  // Unlike the JSON POST, a 500 is delivered here as long as its body parses. The last two rows
  // deliver nothing because of their bodies, not their status.
  it.each([
    ["a JSON body with status 500", 500, '{"errcode":1}', [{ errcode: 1 }]],
    ["a JSON body with status 200", 200, '{"data":{"result":{"status":0}}}', [{ data: { result: { status: 0 } } }]],
    ["an empty body", 200, "", []],
    ["a body that is not JSON", 502, "<html>bad gateway</html>", []],
  ])("%s: delivers %j", async (_what, status, body, expected) => {
    answer({ "/Home/GameAuth/check": { status, body } });
    const got: unknown[] = [];
    ZqHttp.getInstance().sendBiaodanfunction("http://127.0.0.1:9/Home/GameAuth/check", "a=1&", (v) => got.push(v));
    await host.idle();
    expect(got).toEqual(expected);
  });

  it("sends the form text as it is, with the form header and its charset", async () => {
    answer({ "/f": { status: 200, body: "{}" } });
    ZqHttp.getInstance().sendBiaodanfunction("http://127.0.0.1:9/f", "name=%E7%8E%8B&time=1&", () => {});
    await host.idle();
    expect(sent[0]).toMatchObject({
      method: "POST",
      contentType: "application/x-www-form-urlencoded;charset=UTF-8",
      body: "name=%E7%8E%8B&time=1&",
    });
  });
});

describe("GET", () => {
  // The 404 row has a body that parses, yet it is dropped: a GET checks the status as well as the
  // text.
  it.each([
    [200, '{"a":1}', [{ a: 1 }]],
    [200, "", []],
    [404, '{"a":1}', []],
  ])("status %i with body %j delivers %j", async (status, body, expected) => {
    answer({ "/g": { status, body } });
    const got: unknown[] = [];
    ZqHttp.getInstance().getAjax("http://127.0.0.1:9/g", "ignored", (v) => got.push(v));
    await host.idle();
    expect(got).toEqual(expected);
    // The empty body shows that the second argument, "ignored", was not sent.
    expect(sent[0]).toMatchObject({ method: "GET", body: "" });
  });
});
