// HTTP for the engine: fetch with a 5 s time-out, replies handed over on the frame loop.
import { director } from "./Director";
import { engineLog } from "./log";

export interface HttpReply {
  /** A reply arrived with a 2xx status. */
  ok: boolean;
  /** HTTP status, 0 when no reply arrived (network error or time-out). */
  status: number;
  text: string;
  /** The body parsed as JSON, or null when it is not JSON. */
  json: unknown;
  /** "timeout" or "network" when no reply arrived. */
  error?: "timeout" | "network";
}

export type HttpCallback = (reply: HttpReply) => void;
type FetchFn = typeof fetch;

/**
 * Sending a request again whose reply was lost. The request counts as in flight until its last
 * attempt is over, so waiting for idle waits through the pauses between attempts.
 */
export interface RetryPolicy {
  /** Pauses before the second, third, … attempt; their number bounds the attempts. */
  delaysMs: readonly number[];
  /** Whether this reply is as good as none and the request should go again. */
  again(reply: HttpReply): boolean;
  /** Runs on the frame loop before each further attempt. */
  onRetry?(attempt: number): void;
}

export const HTTP_TIMEOUT_MS = 5000;

let fetchImpl: FetchFn | null = typeof fetch === "function" ? fetch.bind(globalThis) : null;
let inFlight = 0;
let waiters: Array<() => void> = [];

function settle(): void {
  inFlight--;
  if (inFlight === 0) {
    const list = waiters;
    waiters = [];
    for (const w of list) w();
  }
}

function send(url: string, init: RequestInit, cb: HttpCallback, retry?: RetryPolicy): void {
  const done = (reply: HttpReply) => {
    // replies join the frame loop; they never run inside the caller
    director.post(() => {
      try {
        cb(reply);
      } catch (e) {
        engineLog.error("[engine] http callback failed", e);
      }
    });
  };
  if (!fetchImpl) {
    done({ ok: false, status: 0, text: "", json: null, error: "network" });
    return;
  }
  inFlight++;
  const attempt = (n: number) => {
    once(url, init).then((reply) => {
      const pause = retry?.again(reply) ? retry.delaysMs[n] : undefined;
      if (pause === undefined || !fetchImpl) {
        done(reply);
        settle();
        return;
      }
      setTimeout(() => {
        if (retry?.onRetry) director.post(() => retry.onRetry?.(n + 2));
        attempt(n + 1);
      }, pause);
    });
  };
  attempt(0);
}

/** One attempt; never rejects. A fetch that ignores the abort still ends at the time-out. */
function once(url: string, init: RequestInit): Promise<HttpReply> {
  return new Promise<HttpReply>((resolve) => {
    const ctrl = new AbortController();
    let over = false;
    const finish = (reply: HttpReply) => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      resolve(reply);
    };
    const timer = setTimeout(() => {
      ctrl.abort();
      finish({ ok: false, status: 0, text: "", json: null, error: "timeout" });
    }, HTTP_TIMEOUT_MS);
    const f = fetchImpl;
    if (!f) {
      finish({ ok: false, status: 0, text: "", json: null, error: "network" });
      return;
    }
    f(url, { ...init, signal: ctrl.signal })
      .then(async (res) => {
        const text = await res.text();
        let json: unknown = null;
        try {
          json = text === "" ? null : JSON.parse(text);
        } catch {
          json = null;
        }
        finish({ ok: res.ok, status: res.status, text, json });
      })
      .catch(() => finish({ ok: false, status: 0, text: "", json: null, error: "network" }));
  });
}

/** JSON POST, form POST and GET with a 5 s time-out; replies are delivered on the frame loop. */
export const http = {
  postJson(url: string, body: unknown, cb: HttpCallback): void {
    send(url, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) }, cb);
  },

  postForm(url: string, fields: Record<string, string | number>, cb: HttpCallback): void {
    const form = new URLSearchParams();
    for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
    send(url, { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body: form.toString() }, cb);
  },

  /** POST of a body text exactly as given, with its one content-type header. */
  postText(url: string, body: string, contentType: string, cb: HttpCallback, retry?: RetryPolicy): void {
    send(url, { method: "POST", headers: { "Content-Type": contentType }, body }, cb, retry);
  },

  get(url: string, cb: HttpCallback): void {
    send(url, { method: "GET" }, cb);
  },

  /** Requests sent and not yet answered. */
  get inFlight(): number {
    return inFlight;
  },

  /** Resolves when no request is in flight. */
  whenIdle(): Promise<void> {
    if (inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => waiters.push(resolve));
  },

  /** Replaces the transport (tests; null means no network at all). */
  useFetch(f: FetchFn | null): void {
    fetchImpl = f;
  },
};
