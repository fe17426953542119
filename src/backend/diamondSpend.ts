// The one way the windows spend diamonds: the backend accepts first, then the game grants.
// A refusal, a shortage or a reply that never comes grants nothing and tells the player so, and
// a second tap while a spend is on its way pays nothing. What the player is shown comes from the
// caller's `SpendShow`, so this part needs no window.
import { g_data } from "../rules/MData";
import { g_server } from "../state/MServer";
import { num } from "../tables/cells";
import { g_http } from "./MHttp";

/** What a spend shows the player, from the layers that own the windows. */
export interface SpendShow {
  /** Tried without a network: the wait overlay. */
  noNetwork(): void;
  /** Too few diamonds: says so and offers the daily diamonds. */
  short(): void;
  /** Refused by the backend, whose client has said why: the way to more diamonds. */
  refused(): void;
}

/** Spends under way, by the control that started them. */
const pending = new Set<object>();

export interface SpendOptions {
  /** A free spend tests the network too (the default lets a free one through without one). */
  netAlways?: boolean;
}

/**
 * Pays `price` diamonds for `grant`. Without a network: the wait overlay and nothing else. The
 * statistics line of the spend goes out before the payment; `grant` runs only once the backend
 * has accepted. `owner` marks the spend, so that taps while it is under way are ignored.
 */
export function spendDiamonds(
  owner: object,
  price: number,
  reason: string,
  grant: () => void,
  show: SpendShow,
  opts: SpendOptions = {},
): void {
  const cost = Math.max(0, Math.floor(num(price)));
  if ((cost > 0 || opts.netAlways) && !g_http.isLink()) {
    show.noNetwork();
    return;
  }
  if (pending.has(owner)) return;
  const diamonds = num(g_server.base.diamond);
  if (cost > diamonds) {
    show.short();
    return;
  }
  if (cost === 0) {
    grant();
    return;
  }
  g_http.sendOtherTongJi(7, [2, 2, cost, diamonds, reason]);
  pending.add(owner);
  let settled = false;
  const settle = (): boolean => {
    if (settled) return false;
    settled = true;
    pending.delete(owner);
    return true;
  };
  g_data.lostTableNeed(
    [2, 0, cost, 100],
    () => {
      if (settle()) grant();
    },
    () => {
      // the backend client has said why; the daily diamonds are the way to more
      if (settle()) show.refused();
    },
    // no reply at all: the backend client has said so; the player may simply try again
    () => {
      settle();
    },
  );
}

/** Whether a spend started by the control is still waiting for the backend. */
export function isSpending(owner: object): boolean {
  return pending.has(owner);
}
