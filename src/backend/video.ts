// Rewarded videos behind `g_http`: the requests before and after a video, the flow that pays its
// reward once the backend counted it, the mute while it plays, and the interstitial decision.
import { type AudioBackend, type AudioClip, audio, type SoundHandle } from "../engine/audio";
import { clock } from "../engine/clock";
import { platform } from "../engine/platform";
import { int } from "../engine/random";
import { type VideoRequest, Route } from "../shared/protocol";
import { MData1 } from "../rules/MData1";
import { MServer } from "../state/MServer";
import { acceptedSet, balanceOf, change, debug, type Done, gameUrl, host, http, log, online, post, session, toast } from "./httpClient";
import { PlatformManager } from "./PlatformManager";
import { isKept } from "./requestKey";
import { ZqConfig } from "./ZqConfig";

const VIDEO_GUARD_MS = 2000;
export const VIDEO_NOT_COUNTED = "视频未能计入，奖励未发放";

interface MuteState {
  inner: AudioBackend;
  wrapper: AudioBackend;
  handles: Set<MutedHandle>;
  muted: boolean;
}

interface MutedHandle extends SoundHandle {
  restore(): void;
}

let mute: MuteState | null = null;

/**
 * Silences every sound while a video plays without touching the player's saved switches, so a
 * run that ends during an ad starts again with the player's own settings. Sounds started
 * meanwhile play at volume 0 and get their own volume back afterwards.
 */
function muteForVideo(): void {
  if (mute) return;
  const inner = audio.backend;
  const state: MuteState = {
    inner,
    handles: new Set(),
    muted: true,
    wrapper: {
      play(clip: AudioClip, opts: { loop: boolean; volume: number }): SoundHandle {
        if (!state.muted) return inner.play(clip, opts);
        const real = inner.play(clip, { loop: opts.loop, volume: 0 });
        let volume = opts.volume;
        let live = true;
        const handle: MutedHandle = {
          stop() {
            live = false;
            state.handles.delete(handle);
            real.stop();
          },
          pause: () => real.pause(),
          resume: () => real.resume(),
          setVolume(v: number) {
            volume = v;
            if (!state.muted) real.setVolume(v);
          },
          setLoop: (loop: boolean) => real.setLoop(loop),
          restore() {
            if (live) real.setVolume(volume);
          },
        };
        state.handles.add(handle);
        return handle;
      },
      unlock: () => inner.unlock(),
    },
  };
  mute = state;
  audio.use(state.wrapper);
}

function unmuteAfterVideo(): void {
  const state = mute;
  if (!state) return;
  mute = null;
  state.muted = false;
  for (const h of state.handles) h.restore();
  state.handles.clear();
  // Someone else may have installed a backend meanwhile; theirs stays.
  if (audio.backend === state.wrapper) audio.use(state.inner);
}

/** Forgets a mute left over from a video of an earlier run. */
export function resetVideo(): void {
  mute = null;
}

export function startAdvertisement_http(reason: number, next: Done): void {
  if (!online()) return;
  const failed = () => {
    log("视频打开前请求失败");
    toast("广告正在加载中，请稍等几秒再试哦！");
  };
  post(
    gameUrl(),
    Route.startVideo,
    videoMembers(reason),
    (reply) => {
      if (acceptedSet(reply)) {
        log("视频打开前请求成功");
        next();
      } else failed();
    },
    failed,
  );
}

/**
 * Counts a watched video. `diamonds` of its reward, when there are any, go with the count: the
 * backend counts the video and adds them in one step under one key, so a video is either
 * counted with its diamonds or not at all; `next` runs once it was accepted, the diamonds then
 * already in the balance. A "quiet" count raises no wait overlay: no player waits on it.
 */
export function countAdvertisement_http(reason: number, next: Done, diamonds = 0, overlay: "shown" | "quiet" = "shown"): void {
  if (!online()) return;
  const failed = () => {
    log("视频播放后请求失败");
    // the player watched it: say why nothing came of it
    toast(VIDEO_NOT_COUNTED);
  };
  const paid = diamonds > 0;
  const members = paid ? { ...videoMembers(reason), diamond: diamonds } : videoMembers(reason);
  change(
    Route.countVideo,
    videoAction(reason, diamonds),
    members,
    {
      // a count that was to add diamonds proves nothing without the balance they made
      whole: (rs) => !paid || balanceOf(rs.diamond) !== undefined,
      accepted: (rs, balance) => {
        log("视频播放后请求成功");
        if (paid) balance(rs.diamond);
        next();
      },
      refused: failed,
      lost: failed,
    },
    overlay,
  );
}

/** The action of a video's count: a claim of diamonds is one of its own amount. */
function videoAction(reason: number, diamonds: number): string {
  return diamonds > 0 ? `video:${reason}:${diamonds}` : `video:${reason}`;
}

export function failAdvertisement_http(reason: number, value: unknown): void {
  if (!online()) return;
  const code = typeof value === "number" || typeof value === "string" || typeof value === "boolean" ? value : false;
  const members = { uid: MServer.config.uid, game_from: session.gamefrom, type: reason, code };
  post(gameUrl(), Route.failVideo, members);
}

function videoMembers(reason: number): VideoRequest {
  return {
    uid: MServer.config.uid,
    game_from: session.gamefrom,
    type: reason,
    addVerification: session.addVerification,
  };
}

/**
 * The rewarded-video flow; the reward follows once the backend has counted the video. The
 * `diamonds` of the reward are added by the backend with the count, so `onReward` pays only the
 * rest. A claim of diamonds watched before whose count was never answered is sent again as it
 * was, without another video: the player watched it already.
 */
export function playVideo(reason: number, onReward?: Done | null, diamonds = 0): void {
  const now = clock.now();
  if (session.playTimeJg !== undefined && now - session.playTimeJg < VIDEO_GUARD_MS) return;
  session.playTimeJg = now;
  const rewarded = () => {
    videoCounted();
    onReward?.();
  };
  if (diamonds > 0 && isKept(videoAction(reason, diamonds), String(MServer.config.uid))) {
    log("补发未获回复的视频计数");
    http().countAdvertisement_http(reason, rewarded, diamonds);
    return;
  }
  http().sendOtherTongJi(9, reason);
  if (!ZqConfig.isPlayVideo) {
    http().sendOtherTongJi(10, reason);
    log("请求视频播放统计(视频打开前)");
    if (diamonds > 0) {
      // diamonds are the backend's: this reward waits for the count that adds them
      http().startAdvertisement_http(reason, () => {
        http().sendOtherTongJi(11, reason, true);
        http().countAdvertisement_http(reason, rewarded, diamonds);
      });
      return;
    }
    http().startAdvertisement_http(reason, () => {
      host().scheduleOnce(() => {
        log("请求视频播放统计(视频播放后)");
        http().countAdvertisement_http(reason, () => {}, 0, "quiet");
      }, 10);
    });
    http().sendOtherTongJi(11, reason, true);
    rewarded();
    return;
  }
  log("请求视频播放统计(视频打开前)");
  http().startAdvertisement_http(reason, () => {
    muteForVideo();
    host().stopMusic();
    http().sendOtherTongJi(10, reason);
    const done = (result: unknown) => videoResult(reason, result, rewarded, diamonds);
    if (platform.kind === "ios") PlatformManager.i_na_playSP(String(reason), done);
    else if (platform.kind === "android") PlatformManager.a_na_playShiPing(reason, done);
    else done(true);
  });
}

function videoResult(reason: number, result: unknown, rewarded: Done, diamonds: number): void {
  unmuteAfterVideo();
  // Back to what the town plays at this hour: a video watched at night returns to the night.
  host().resumeMusic();
  if (result === true) {
    log("请求视频播放统计(视频播放后)");
    http().sendOtherTongJi(11, reason, true);
    http().countAdvertisement_http(reason, rewarded, diamonds);
  } else {
    toast("广告正在加载中，请稍等几秒再试哦");
    http().sendOtherTongJi(11, reason, false);
    http().failAdvertisement_http(reason, result);
  }
}

/** The bookkeeping of a counted video. */
function videoCounted(): void {
  MServer.chapin.endTime = clock.now();
  MServer.base.playCount += 1;
  const task = MServer.getObjectById_s("task", 14);
  if (task) task.count += 1;
  http().epcmEven();
}

/** The interstitial decision when a window closes; `chance` in percent shows one directly. */
export function closeWindow(chance = 0): void {
  const c = MServer.chapin;
  const now = clock.now();
  if (!c.openFace) return;
  if (c.first > now) return;
  if (!Number.isInteger(c.faceHome) || c.faceHome < 1 || c.faceHome > 11) return;
  const room = MServer.getObjectById_s("room", 4100 + c.faceHome);
  if (!room || room.have < 3) return;
  c.count += 1;
  const days = MData1.getDaysBetween(MServer.config.firstTime);
  const cd = (days < 4 ? c.faceCd1 : days === 4 ? c.faceCd2 : c.faceCd3) * 1000;
  debug(`调用插屏，直接调用概率${chance}`, `累计次数${c.count}`);
  if (now - c.endTime >= cd) {
    http().calChaPin();
  } else if (c.count >= 10) {
    c.count = 0;
    http().calChaPin();
  } else if (int(100) < chance) {
    http().calChaPin();
  }
}

export function calChaPin(): void {
  MServer.chapin.endTime = clock.now();
  debug("调用插屏");
}
