// The one way these windows spend diamonds: the backend accepts first, then the game grants.
// A refusal, a shortage or a reply that never comes grants nothing and tells the player so, and
// a second tap while a spend is on its way pays nothing.
import { MWindows } from "../framework/MWindows";
import { WTextTps } from "../prompts/WTextTps";
import { num } from "../tables/cells";
import { Bus } from "../shared/busIds";
import { g_data } from "../rules/MData";
import { g_server } from "../state/MServer";
import { g_http } from "../backend/MHttp";
import { g_msg } from "../framework/GMsg";
import { g_scene } from "../framework/MScene";

const WAIT_S = 10;
export const SHORT_TEXT = "元宝不足";

/** Spends under way, by the control that started them. */
const pending = new Set<object>();

export function toast(text: string): void {
  g_scene.openWindow(WTextTps, { arr: [{ str: text, grade: 0 }] });
}

function openDailyDiamonds(): void {
  MWindows.open("WGetDiamond");
}

export interface SpendOptions {
  /** A free spend tests the network too (the default lets a free one through without one). */
  netAlways?: boolean;
}

/**
 * Pays `price` diamonds for `grant`. Without a network: the wait overlay and nothing else. The
 * statistics line of the spend goes out before the payment; `grant` runs only once the backend
 * has accepted. `owner` marks the spend, so that taps while it is under way are ignored.
 */
export function spendDiamonds(owner: object, price: number, reason: string, grant: () => void, opts: SpendOptions = {}): void {
  const cost = Math.max(0, Math.floor(num(price)));
  if ((cost > 0 || opts.netAlways) && !g_http.isLink()) {
    g_msg.send(Bus.WAIT, WAIT_S);
    return;
  }
  if (pending.has(owner)) return;
  const diamonds = num(g_server.base.diamond);
  if (cost > diamonds) {
    toast(SHORT_TEXT);
    openDailyDiamonds();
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
      if (settle()) openDailyDiamonds();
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
