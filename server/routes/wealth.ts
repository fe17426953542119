// The diamond balance: reading it, and every change of it under the daily budget and the cap.
import { createHash } from "node:crypto";
import { Route, Status } from "../../src/shared/protocol";
import { decodeAmount } from "../../src/shared/amount";
import { dailyGainBudget } from "../settings";
import { dayOf, jsonRoute, ok, Refusal, type RouteContext, refuse, requestKey, userOf } from "./kit";

/** Who a log line is about, without the id that alone lets anyone act as that player. */
function playerTag(uid: number): string {
  return createHash("sha256").update(`player:${uid}`).digest("hex").slice(0, 12);
}

export function wealthRoutes({ app, store, settings, now, alphabet }: RouteContext): void {
  jsonRoute(app, Route.balance, (m) => {
    const user = userOf(store, m);
    m.int("game_from");
    return ok({ num: user.diamond });
  });

  const budget = dailyGainBudget(settings);
  jsonRoute(
    app,
    Route.countWealth,
    (m, req) => {
      const user = userOf(store, m);
      const type = Number(m.text("type", 1, /^[123]$/));
      const amount = decodeAmount(m.raw("count"), alphabet);
      if (amount === null || amount > settings.maxAmount) throw new Refusal(Status.ILLEGAL, "数额非法");
      m.int("game_from");
      // older clients send no key; their gains are still held to the budget
      const key = requestKey(m);
      const t = now();
      const r = store.wealth({
        uid: user.uid,
        type,
        n: amount,
        max: settings.maxBalance,
        start: settings.startDiamond,
        now: t,
        day: dayOf(t),
        budget,
        req: key,
      });
      if (r.ok) return ok({ diamond: r.diamond });
      if (r.reason === "unknown") return refuse("用户不存在");
      if (r.reason === "short") return refuse("元宝不足");
      const why = r.reason === "budget" ? "daily budget" : "balance cap";
      req.log.warn({ player: playerTag(user.uid), type, amount, reason: why }, "gain refused");
      return refuse(r.reason === "budget" ? "今日所得元宝已达上限" : "元宝数额超出上限", Status.ILLEGAL);
    },
    Status.ILLEGAL,
  );
}
