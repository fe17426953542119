// The engine's HTTP: a request sent again under a retry policy stays one request in flight.
import { afterEach, describe, expect, it } from "vitest";
import { director } from "./Director";
import { type HttpReply, http } from "./http";

const realFetch = globalThis.fetch.bind(globalThis);

afterEach(() => {
  http.useFetch(realFetch);
});

/** Runs the frame loop's posted callbacks until the request is over. */
async function finished(): Promise<void> {
  while (http.inFlight > 0) {
    await new Promise((r) => setTimeout(r, 2));
    director.frame(0);
  }
  director.frame(0);
}

describe("a request under a retry policy", () => {
  it.each([
    // status of each attempt in turn, then what the caller hears and how often it was sent
    ["a 500, a 500, a 200", [500, 500, 200], 200, 3],
    ["a 200 at once", [200], 200, 1],
    ["three 500s", [500, 500, 500, 200], 500, 3],
    ["a 500 and then a 404 that is not retried", [500, 404, 200], 404, 2],
  ])("sent after %s: the caller hears once, the last reply", async (_what, statuses, heard, sent) => {
    let n = 0;
    http.useFetch((async () => new Response("{}", { status: statuses[n++] ?? 599 })) as typeof fetch);
    const replies: HttpReply[] = [];
    const retries: number[] = [];
    http.postText("http://127.0.0.1:1/x", "{}", "application/json", (r) => replies.push(r), {
      delaysMs: [5, 5],
      again: (r) => r.status >= 500,
      onRetry: (k) => retries.push(k),
    });
    expect(http.inFlight).toBe(1);
    await finished();
    expect([replies.map((r) => r.status), n, http.inFlight]).toEqual([[heard], sent, 0]);
    expect(retries).toEqual(sent === 1 ? [] : [2, 3].slice(0, sent - 1));
  });

  it("a network error counts as no reply and is sent again", async () => {
    let n = 0;
    http.useFetch((async () => {
      n += 1;
      if (n === 1) throw new TypeError("connection dropped");
      return new Response('{"ok":1}', { status: 200 });
    }) as typeof fetch);
    const replies: HttpReply[] = [];
    http.postText("http://127.0.0.1:1/x", "{}", "application/json", (r) => replies.push(r), {
      delaysMs: [5],
      again: (r) => r.status === 0,
    });
    await finished();
    expect([replies.length, replies[0]?.status, replies[0]?.json, n]).toEqual([1, 200, { ok: 1 }, 2]);
  });
});
