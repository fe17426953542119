// Rules: costs and rewards; the diamonds owed or earned are settled by the backend above.
import { MServer } from "../state/MServer";

/** A reward or cost: [kind, id, amount, rate]; only the first quad of a list is read. */
export type Quad = ArrayLike<number>;
type Callback = (() => void) | null | undefined;

/** Kinds of a quad: coins, diamonds (held by the backend), and fragments or satisfaction. */
const COIN = 1;
const DIAMOND = 2;
const FRAGMENT = 3;
/** Wealth types of the backend. */
const GAIN = 1;
const SPEND = 2;
/** Task class of the coins earned in total. */
const COINS_EARNED = 7;

/**
 * How the layer above settles diamonds and names the build's version: the rules say what is owed
 * or earned, the backend client pays or credits it. The game's assembly installs it.
 */
export interface WealthBackend {
  countWealth_http(type: number, amount: number, onOk?: Callback, onFail?: Callback, onNoReply?: Callback): void;
  /** The version this build is, compared with the one the backend names. */
  shieldVersion(): string;
}

let wealth: WealthBackend | null = null;

function backend(): WealthBackend {
  if (!wealth) throw new Error("wealth backend not installed");
  return wealth;
}

export function useWealthBackend(b: WealthBackend): void {
  wealth = b;
}

/** Whether the player can pay the cost. */
export function isTableNeed(quad: Quad): boolean {
  const [kind, amount] = [quad[0], quad[2]];
  if (kind === COIN) return MServer.base.gold >= amount;
  if (kind === DIAMOND) return MServer.base.diamond >= amount;
  return false;
}

/**
 * Pays a cost. Diamonds are spent by the backend, whose reply sets the balance; a free
 * diamond cost succeeds at once. A shortfall of either currency runs the failure callback.
 */
export function lostTableNeed(quad: Quad, onOk?: Callback, onFail?: Callback, onNoReply?: Callback): void {
  const [kind, amount] = [quad[0], quad[2]];
  if (kind === COIN) {
    if (MServer.base.gold >= amount) {
      MServer.base.gold -= amount;
      onOk?.();
    } else {
      onFail?.();
    }
    return;
  }
  if (kind !== DIAMOND) return;
  if (MServer.base.diamond < amount) {
    onFail?.();
    return;
  }
  if (amount > 0) backend().countWealth_http(SPEND, amount, onOk, onFail, ...(onNoReply ? [onNoReply] : []));
  else onOk?.();
}

/** Grants a reward. Diamonds go through the backend; satisfaction is the caller's. */
export function addTableReward(quad: Quad, onOk?: Callback, onFail?: Callback, onNoReply?: Callback): void {
  const [kind, id, amount] = [quad[0], quad[1], quad[2]];
  if (kind === COIN) {
    MServer.base.gold += amount;
    const earned = MServer.getObjectById_s("task", COINS_EARNED);
    if (earned) earned.count += amount;
    onOk?.();
  } else if (kind === DIAMOND) {
    backend().countWealth_http(GAIN, amount, onOk, onFail, ...(onNoReply ? [onNoReply] : []));
  } else if (kind === FRAGMENT && id > 0) {
    const fragment = MServer.getObjectById_s("fragment", id);
    if (fragment) fragment.isHave = 1;
    onOk?.();
  }
}

/** The gift-code entry shows while it is switched on and the backend names another version. */
export function isOpenRuihuanma(): boolean {
  const config = MServer.config;
  return Number(config.openCode) !== 0 && !!config.openCode && backend().shieldVersion() !== config.shieldVersion;
}

/** The MDataCost rules as one namespace, for callers that reach them by this name. */
export const MDataCost = { useWealthBackend, isTableNeed, lostTableNeed, addTableReward, isOpenRuihuanma };
