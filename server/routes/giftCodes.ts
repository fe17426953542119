// Gift codes, redeemed in one step.
import { Route, Status } from "../../src/shared/protocol";
import { diamondsOf, jsonRoute, ok, type RouteContext, refuse, requestKey, userOf } from "./kit";

export function giftCodeRoutes({ app, store, settings, now }: RouteContext): void {
  const codes = new Map(Object.entries(settings.codes));

  // One step: the code is marked used and its diamonds added in one transaction under the
  // client's key, so a code is either spent with its whole award or not spent; the rest of the
  // award goes back for the client to pay, and a repeat of the key gets the first reply again.
  jsonRoute(
    app,
    Route.codeAward,
    (m) => {
      const user = userOf(store, m);
      const code = m.text("code", 64).trim().toUpperCase();
      const key = requestKey(m);
      const gift = codes.get(code);
      const t = now();
      if (!gift) return refuse("此兑换码查无记录，请核对后再试");
      if (gift.start !== undefined && t < gift.start) return refuse("此兑换码尚未到兑换之时");
      if (gift.end !== undefined && t >= gift.end) return refuse("此兑换码已过期");
      const r = store.redeemCode({
        uid: user.uid,
        code,
        diamonds: diamondsOf(gift.award, "|"),
        max: settings.maxBalance,
        now: t,
        req: key === undefined ? undefined : `code:${key}`,
      });
      if (r.ok) return ok({ award: gift.award, diamond: r.diamond });
      if (r.reason === "cap") return refuse("元宝数额超出上限");
      return refuse("此兑换码掌柜已经兑过了");
    },
    Status.REFUSED,
    (k) => (k === "code" ? "请先写下兑换码" : "兑换未成，请稍后再试"),
  );
}
