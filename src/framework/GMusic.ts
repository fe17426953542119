// The game's sound player in the launch scene: one background track at a time and short effects over it.
import { assets } from "../engine/assets";
import { type AudioClip, AudioSource } from "../engine/audio";
import { ZqLog } from "../shared/ZqLog";
import { g_server } from "../state/MServer";

const TAG = "[Music]";

/** Clips the game names, in the order they are requested at start. */
export const MUSIC_CLIPS = ["button", "reward", "background", "background_", "background2", "background2_", "shifangxinxiaoxi"] as const;

/**
 * The game's sound: one background track at a time and short effects over it. Lives in the
 * launch scene for the whole run; the rest of the game reaches it through `g_music`.
 */
export class GMusic extends AudioSource {
  static m_name = "GMusic";
  /** The running instance; none until it has started. */
  static inst: GMusic | null = null;

  m_clip: Record<string, AudioClip> = {};
  /** The current background track; empty at first, none after `stopBg`. */
  m_nowBg: string | null = "";

  override start(): void {
    for (const name of MUSIC_CLIPS) this.loadClip(name);
    GMusic.inst = this;
  }

  override onDestroy(): void {
    super.onDestroy();
    if (GMusic.inst === this) GMusic.inst = null;
  }

  loadClip(name: string): void {
    assets.loadAudio(`music/${name}`, (clip) => {
      if (clip) this.m_clip[name] = clip;
    });
  }

  playOne(name: string): void {
    if (!g_server.config.isOpenEffect) return;
    const clip = this.m_clip[name];
    if (clip) this.playOneShot(clip, 1);
  }

  playBg(name: string): void {
    if (!g_server.config.isOpenMusic || name === this.m_nowBg) return;
    ZqLog.log([TAG, "开始播放新音乐"]);
    this.stopBg();
    this.m_nowBg = name;
    this.clip = this.m_clip[name] ?? null;
    this.play();
    ZqLog.log([TAG, "成功播放新音乐"]);
  }

  stopBg(): void {
    ZqLog.log([TAG, "开始停止旧音乐"]);
    this.m_nowBg = null;
    this.pause();
    ZqLog.log([TAG, "成功停止旧音乐"]);
  }
}
