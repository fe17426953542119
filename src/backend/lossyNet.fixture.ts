// A network between the game and the real backend that loses replies after the backend has
// acted: a proxy's 500 after forwarding, a connection dropped on the way back, a reply that comes
// only after the client has given up, a stale reply of an earlier request, and a request that
// arrives twice. Rules hold for a number of deliveries of one route.
import { hostFetch } from "../engine/hostFetch";
import { http } from "../engine/http";
import { Route } from "../shared/protocol";

export type Loss = "500" | "drop" | "late" | "stale" | "twice";

interface Rule {
  route: string;
  loss: Loss;
  left: number;
}

export class LossyNet {
  private readonly real = hostFetch as typeof fetch;
  private rules: Rule[] = [];
  /** The last reply text of each route that reached the game whole. */
  private readonly lastReply = new Map<string, string>();
  /** Requests of each route that reached the backend. */
  readonly delivered = new Map<string, number>();

  install(): this {
    http.useFetch(((input: RequestInfo | URL, init?: RequestInit) => this.fetch(String(input), init)) as typeof fetch);
    return this;
  }

  /** The next `times` deliveries of the route lose their reply in this way. */
  lose(route: string, loss: Loss, times = 1): void {
    this.rules.push({ route, loss, left: times });
  }

  /** Sound from now on. */
  heal(): void {
    this.rules = [];
  }

  private count(route: string): void {
    this.delivered.set(route, (this.delivered.get(route) ?? 0) + 1);
  }

  private routeOf(url: string): string {
    return url.replace(/^https?:\/\/[^/]+\//, "");
  }

  private async fetch(url: string, init?: RequestInit): Promise<Response> {
    const route = this.routeOf(url);
    const rule = this.rules.find((r) => r.route === route && r.left > 0);
    if (rule) rule.left -= 1;
    const stale = this.lastReply.get(route);
    const reply = await this.real(url, init);
    this.count(route);
    const text = await reply.text();
    switch (rule?.loss) {
      case "500":
        return new Response('{"status":500}', { status: 500 });
      case "drop":
        throw new TypeError("connection dropped");
      case "late":
        // the reply is on its way; the client gives up before it comes
        return new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        });
      case "stale":
        if (stale !== undefined) return new Response(stale, { status: 200 });
        break;
      case "twice": {
        const again = await this.real(url, init);
        this.count(route);
        const second = await again.text();
        this.lastReply.set(route, second);
        return new Response(second, { status: again.status });
      }
    }
    this.lastReply.set(route, text);
    return new Response(text, { status: reply.status });
  }
}

/** The backend's own balance of a player, asked past the game's network. */
export async function backendBalance(url: string, uid: string): Promise<number> {
  const res = await fetch(url + Route.balance, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ uid, game_from: 0 }),
  });
  const json = (await res.json()) as { recordset?: { num?: number } };
  return Number(json.recordset?.num);
}
