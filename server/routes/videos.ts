// Rewarded videos: a start, its count once watched (answered once per key), and a failure.
import { Route, Status, type VideoRequest } from "../../src/shared/protocol";
import { dailyGainBudget } from "../settings";
import { dayOf, jsonRoute, type Members, narrow, ok, Refusal, type RouteContext, refuse, requestKey, sameText, userOf } from "./kit";

const VIDEO_REASONS = 9;
/** The one video that pays diamonds: a claim of the daily diamonds, of `diamondNum` at most. */
const DIAMOND_VIDEO = 2;

/** The members every video route reads. */
const asVideo = narrow<Pick<VideoRequest, "uid" | "game_from" | "type">>();
/** The members of the routes that count a video. */
const asCounted = narrow<Pick<VideoRequest, "addVerification">>();
/** The diamonds a count may carry. */
const asPaid = narrow<{ diamond?: number }>();

export function videoRoutes({ app, store, settings, now, verification }: RouteContext): void {
  const iosChannel = settings.channels.ios;
  const budget = dailyGainBudget(settings);
  const claim = Number(settings.newSetting.diamondNum);
  const signatures = new Set(settings.appSignatures);
  const ttl = settings.videoStartTtl * 1000;

  const videoCheck = (m: Members<Pick<VideoRequest, "uid" | "game_from" | "type">>) => {
    const user = userOf(store, m);
    const gameFrom = m.int("game_from");
    const reason = m.int("type", 0, VIDEO_REASONS - 1);
    return { user, gameFrom, reason };
  };

  const verified = (m: Members<Pick<VideoRequest, "addVerification">>, gameFrom: number) => {
    const v = m.anyText("addVerification", 512);
    if (v === "") return iosChannel !== undefined && gameFrom === iosChannel;
    return sameText(v, verification) || signatures.has(v);
  };

  jsonRoute(app, Route.startVideo, (m) => {
    const { user, gameFrom, reason } = videoCheck(asVideo(m));
    if (!verified(asCounted(m), gameFrom)) return refuse("校验失败");
    store.startVideo(user.uid, reason, now(), ttl, settings.maxPendingVideos);
    return ok({});
  });

  // A keyed count is answered from its first reply when the network delivers it twice.
  jsonRoute(app, Route.countVideo, (m) => {
    const { user, gameFrom, reason } = videoCheck(asVideo(m));
    if (!verified(asCounted(m), gameFrom)) return refuse("校验失败");
    const key = requestKey(m);
    if (asPaid(m).raw("diamond") !== undefined) {
      // the count and its diamonds in one step, held to the day's budget as any gain
      const diamonds = asPaid(m).int("diamond", 1);
      if (reason !== DIAMOND_VIDEO || diamonds > claim) throw new Refusal(Status.ILLEGAL, "数额非法");
      const t = now();
      const r = store.paidVideo({
        uid: user.uid,
        reason,
        diamonds,
        max: settings.maxBalance,
        now: t,
        ttlMs: ttl,
        day: dayOf(t),
        budget,
        req: key === undefined ? undefined : `video:${key}`,
      });
      if (r.ok) return ok({ diamond: r.diamond });
      if (r.reason === "none") return refuse("没有待结算的视频");
      if (r.reason === "unknown") return refuse("用户不存在");
      return refuse(r.reason === "budget" ? "今日所得元宝已达上限" : "元宝数额超出上限", Status.ILLEGAL);
    }
    const counted = store.once(user.uid, key === undefined ? undefined : `video:${key}`, now(), () =>
      store.endVideo(user.uid, reason, true, now(), ttl),
    );
    if (!counted) return refuse("没有待结算的视频");
    return ok({});
  });

  jsonRoute(app, Route.failVideo, (m) => {
    const { user, reason } = videoCheck(asVideo(m));
    const code = m.raw("code");
    if (code === undefined || (typeof code === "string" && code.length > 256) || typeof code === "object") {
      throw new Refusal(Status.REFUSED, "参数有误：code");
    }
    if (!store.endVideo(user.uid, reason, false, now(), ttl)) return refuse("没有待结算的视频");
    return ok({});
  });
}

