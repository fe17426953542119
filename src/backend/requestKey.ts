// The key of one diamond change: the backend answers a repeat of the same request from its first
// reply, so a request sent twice (a retried connection, a replay) is applied once.

/** 16 hex digits from the platform's secure random source. */
export function requestKey(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  let s = "";
  for (const b of bytes) s += b.toString(16).padStart(2, "0");
  return s;
}
