// The headless host's transport: Node's fetch, with a browser's second try on a dropped kept-alive connection.
const nodeFetch: typeof fetch | null = typeof fetch === "function" ? fetch.bind(globalThis) : null;

/** Whether a fetch failed because the peer reset or closed the connection before replying. */
function connectionDropped(e: unknown): boolean {
  const code = (e as { cause?: { code?: unknown } } | null)?.cause?.code;
  return code === "ECONNRESET" || code === "UND_ERR_SOCKET";
}

/**
 * Node's fetch reuses an idle kept-alive connection that the server may just have closed on its
 * own idle time-out; a browser sends such a request once more on a new connection, Node's fetch
 * fails it. The host does as the browser does, so that a slow run never loses a reply to that race.
 */
export const hostFetch: typeof fetch | null = nodeFetch
  ? (input, init) => nodeFetch(input, init).catch((e: unknown) => {
      if (!connectionDropped(e) || init?.signal?.aborted) throw e;
      return nodeFetch(input, init);
    })
  : null;
