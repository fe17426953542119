// Diamonds are the backend's: a grant counts only once the backend has accepted the gain. The
// transport never calls back on a time-out, so a grant that hears nothing within the wait below
// settles as refused and says so; a reply after that is too late to count.
import { num } from "../tables/cells";
import { Bus } from "../framework/busIds";

/** Longer than the transport's own 5 s time-out, so a slow reply still arrives first. */
export const GRANT_WAIT_S = 6;
export const TIMEOUT_TOAST = "网络不畅，本次未能领取，请稍后再试";

type Done = () => void;

/**
 * Grants the diamonds of the quads (kind 2) through the backend as one gain and then runs onOk;
 * a refusal (the backend client shows its own toast) or a time-out (a toast of ours) runs onFail
 * instead. Exactly one of the two runs, once.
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
  g_data.addTableReward([2, 0, num(amount), 100], ok, fail);
  g_scene.scheduleOnce(() => {
    if (settled) return;
    g_msg.send(Bus.TOAST, TIMEOUT_TOAST);
    fail();
  }, GRANT_WAIT_S);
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
