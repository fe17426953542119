// Watches the diamond spends the game sends its backend, and asks the backend itself for the
// balance it holds, so a test can tell one payment from two whatever the game shows.
import { http } from "../engine/http";
import { Route } from "../shared/protocol";
import { g_server } from "../state/MServer";

export interface SpendWatch {
  /** The request keys of the spends sent, one entry per attempt. */
  readonly keys: string[];
  /** How many different spends the backend was asked for (a retry of one key is one). */
  spends(): number;
  /** The balance the backend holds for this player now. */
  backendBalance(): Promise<number>;
  stop(): void;
}

export function watchSpends(): SpendWatch {
  const real = globalThis.fetch.bind(globalThis);
  const keys: string[] = [];
  http.useFetch((input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (url.endsWith(Route.countWealth) && typeof init?.body === "string") {
      const body = JSON.parse(init.body) as { type?: string; req?: string };
      if (body.type === "2") keys.push(String(body.req));
    }
    return real(input, init);
  });
  return {
    keys,
    spends: () => new Set(keys).size,
    async backendBalance() {
      const reply = await real(`${g_server.config.defaultUrl}${Route.balance}`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ uid: g_server.config.uid, game_from: 0 }),
      });
      const json = (await reply.json()) as { recordset?: { num?: unknown } };
      return Number(json.recordset?.num);
    },
    stop: () => http.useFetch(real),
  };
}
