// A player's progress the game server keeps an eye on: tutorial steps and the device clock.
import { Route } from "../../src/shared/protocol";
import { jsonRoute, ok, type RouteContext, refuse, userOf } from "./kit";

export function progressRoutes({ app, store, settings, now }: RouteContext): void {
  // Past the player's bound the step is still set, only no longer added to the history; the
  // steps draw nothing from the address's rows, so one player never keeps newcomers out.
  jsonRoute(app, Route.changeGuide, (m) => {
    const user = userOf(store, m);
    const step = m.int("guide_id", 0, 1e9);
    store.guide(user.uid, step, now());
    return ok({});
  });

  jsonRoute(app, Route.checkTime, (m) => {
    userOf(store, m);
    m.int("game_from");
    const start = m.int("start_time");
    return Math.abs(start - now()) <= settings.timeTolerance * 1000 ? ok({}) : refuse("时间异常");
  });
}
