// Statistics behind `g_http`: the events handed to the native side's analytics, the ad-value
// milestones, and the tutorial steps reported to the game server.
import { clock } from "../engine/clock";
import { platform } from "../engine/platform";
import { Route } from "../shared/protocol";
import { MServer } from "../state/MServer";
import { debug, gameUrl, http, isRecord, post, session } from "./httpClient";
import { PlatformManager } from "./PlatformManager";
import { VIDEO_REASON_NAMES } from "./videoReasons";
import { ZqConfig } from "./ZqConfig";

/**
 * The reason must have passed isVideoReason; an index outside the table would print "undefined"
 * into the event.
 */
function videoFields(reason: number): string {
  return `|ad_type:激励视频:2|ad_time:0:1|view_reason:${VIDEO_REASON_NAMES[reason]}:2`;
}

function isVideoReason(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v < VIDEO_REASON_NAMES.length;
}

/**
 * Indexed by kind 0 to 2, so kinds 1 and 2 send the same name.
 */
const GUIDE_EVENTS = ["guide_kaipian", "guide_complete", "guide_complete"];

/** Sends each ad-value milestone once per save, as soon as it holds. */
export function epcmEven(): void {
  const even = MServer.epcmEven;
  // One flag per condition below, matched by position; anything but an array starts over with
  // nothing sent.
  if (!Array.isArray(even.state)) even.state = [0, 0, 0, 0, 0, 0, 0, 0];
  const plays = MServer.base.playCount;
  // Order matters: entry i owns flag i and sends event_(i+1), so reordering would tie saved flags
  // to other milestones. With only ecpm200 at 1 and 5 plays, entries 1 and 3 hold and event_2 and
  // event_4 go out.
  const conditions = [
    even.ecpm100 > 0,
    even.ecpm200 > 0,
    even.ecpm300 > 0,
    even.ecpm200 > 0 && plays >= 5,
    even.ecpm300 > 0 && plays >= 5,
    even.ecpm300 > 0 && plays >= 10,
    even.ecpm100 > 1 && plays >= 12,
    even.ecpm100 > 3 && plays >= 12,
  ];
  conditions.forEach((holds, i) => {
    if (even.state[i] === 1 || !holds) return;
    even.state[i] = 1;
    http().sendEpcmEven(`event_${i + 1}`);
  });
}

export function sendEpcmEven(name: string): void {
  if (platform.kind === "ios") PlatformManager.i_na_trackingIOEvent(name);
  else if (platform.kind === "android") PlatformManager.a_na_trackingIOEvent(name);
  else debug(name);
}

/** Builds one statistics event of kind 0 to 11 and hands it to the native side. */
export function sendOtherTongJi(kind: number, a?: unknown, b?: unknown): void {
  // The game server hears of every tutorial step, before the limit is checked: step 10001 is
  // reported there but makes no analytics event.
  if (kind >= 0 && kind <= 2) {
    http().changeGuide_http(a as number);
    if (Number(a) > 10000) return;
  }
  if (kind === 6 && Number(a) > 30) return;
  // Leaving here keeps a bad reason from indexing the name table or restarting the video timer.
  if (kind >= 8 && kind <= 11) {
    if (!isVideoReason(a)) return;
  }
  let text = "";
  let pub = "";
  switch (kind) {
    case 0:
    case 1:
    case 2: {
      const name = GUIDE_EVENTS[kind];
      text = `${name}|guide_step:${a}:1`;
      pub = `pelmo_game_guide|guideid:${a}:1|guidedesc:${name}:2`;
      break;
    }
    case 3:
    case 4: {
      const name = kind === 3 ? "gt_unlock_system" : "gt_unlock_zhuzhai";
      text = `${name}|system_name:${a}:2|system_id:${b}:2`;
      pub = `pelmo_game_unlock|unlockname:${b}${a}:2`;
      break;
    }
    case 5:
      text = `gt_join_system|systemon_chuli:${a}:2|systemon_name:${b}:2`;
      pub = `pelmo_game_buttonclick|buttonname:${b}:2|buttonresult:1:1`;
      break;
    case 6:
      text = `saomiao|saomiao_renshu:${a}:2`;
      pub = "pelmo_game_buttonclick|buttonname:收养宠物:2|buttonresult:1:1";
      break;
    // Here `a` is an array of resource, change, amount, balance before and reason. Number() makes
    // the sum arithmetic even for strings: 100 before and an amount of 30 give 130 for change 1
    // and 70 for change 2.
    case 7: {
      const [r, change, n, before, why] = Array.isArray(a) ? a : [];
      const resource = Number(r) === 1 ? "金币" : Number(r) === 2 ? "元宝" : "";
      const changeName = Number(change) === 1 ? "获取" : Number(change) === 2 ? "消耗" : "";
      const after = Number(change) === 1 ? Number(before) + Number(n) : Number(before) - Number(n);
      text =
        `resource_change|resource_id:${r}:2|resource_name:${resource}:2|change_type:${changeName}:2` +
        `|change_num:${n}:1|change_before:${before}:1|change_after:${after}:1|change_reason:${why}:2`;
      break;
    }
    case 8:
      text = `show_button${videoFields(a as number)}`;
      pub =
        `pelmo_game_button_show|ad_type:激励视频:2|ad_position:养成_${VIDEO_REASON_NAMES[a as number]}:2` +
        `|ad_position_type:养成:2|rit_id:${a}:1`;
      break;
    case 9:
      text = `click_button${videoFields(a as number)}`;
      break;
    case 10:
      text = `ad_start${videoFields(a as number)}`;
      break;
    case 11: {
      // Whole seconds since the last event of kind 8 to 10: 45,900 ms gives 45. More than 120, or
      // a negative span after the clock was set back, is reported as 0.
      let s = Math.floor((clock.now() - session._tongji_date_) / 1000);
      if (s > 120 || s < 0) s = 0;
      text =
        `ad_end|ad_type:激励视频:2|ad_time:${s}:1|ad_duration:${s}:1|view_reason:${VIDEO_REASON_NAMES[a as number]}:2` +
        `|view_complete:${b === true}:3`;
      break;
    }
    default:
      return;
  }
  // Show, click and start each restart the timer, so an end event measures from the latest of
  // them; kind 11 itself leaves it alone.
  if (kind >= 8 && kind <= 10) session._tongji_date_ = clock.now();

  if (platform.kind === "ios") {
    debug(`买点统计:${text}`);
    PlatformManager.i_na_shushuEvent(text);
    // Kinds 7, 9, 10 and 11 leave `pub` empty and send only the first event.
    if (ZqConfig.isPelmo && pub !== "") PlatformManager.i_na_pelmoEvent(pub);
  } else if (platform.kind === "android") {
    debug(`买点统计:${text}`);
    PlatformManager.a_na_shushuEvent(text);
    if (ZqConfig.isPelmo && pub !== "") PlatformManager.a_na_pelmoEvent(pub);
  } else {
    debug(text, pub);
  }

  // The first show of each reason asks for a preload. The record is put back into the cache
  // because it may have just been created, and later shows must find the mark.
  if (kind === 8) {
    const seen = isRecord(MServer.cache.isFirstChick) ? MServer.cache.isFirstChick : {};
    MServer.cache.isFirstChick = seen;
    if (!seen[a as number]) {
      seen[a as number] = 1;
      http().sendPreLoadReward();
    }
  }
}

/** Reports a tutorial step to the game server; the reply is not read. */
export function changeGuide_http(step: number): void {
  // The step goes out as given; the cast in sendOtherTongJi checks nothing at run time.
  post(gameUrl(), Route.changeGuide, { uid: MServer.config.uid, guide_id: step });
}
