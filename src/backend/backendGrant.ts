// Diamonds are the backend's: a grant counts only once the backend has accepted the gain; a
// refusal or no reply at all (the backend client says which) grants nothing.
import { num } from "../tables/cells";
import { g_data } from "../rules/MData";

type Done = () => void;

/**
 * Grants the diamonds of the quads (kind 2) through the backend as one gain and then runs onOk;
 * a refusal or no reply (the backend client shows its toast for each) runs onFail instead.
 * Exactly one of the two runs, once.
 */
export function grantDiamonds(amount: number, onOk: Done, onFail: Done): void {
  let settled = false;
  const settle = (fn: Done) => () => {
    if (settled) return;
    settled = true;
    fn();
  };
  const ok = settle(onOk);
  const fail = settle(onFail);
  if (!(num(amount) > 0)) {
    ok();
    return;
  }
  g_data.addTableReward([2, 0, num(amount), 100], ok, fail, fail);
}

/**
 * Grants every quad of the list: diamonds first, through the backend as one gain; once it is
 * accepted, the other quads at once. Nothing is granted when the diamonds are refused.
 */
export function grantAll(quads: ReadonlyArray<readonly number[]>, onOk: Done, onFail: Done): void {
  const diamonds = quads.filter((q) => num(q[0]) === 2).reduce((sum, q) => sum + num(q[2]), 0);
  grantDiamonds(
    diamonds,
    () => {
      for (const q of quads) if (num(q[0]) !== 2) g_data.addTableReward(q);
      onOk();
    },
    onFail,
  );
}
