// Checks of music and effects: clips requested at start, one track at a time, the music and effects switches.
import { afterEach, describe, expect, it, vi } from "vitest";
import { testGameOffline } from "../testing/testGame";
import { assets } from "../engine/assets";
import { el } from "../engine/build";
import { GMusic } from "./GMusic";
import { Music } from "./Music";
import { g_locmsg } from "../shared/ZqLog";

/**
 * Starts no game: a bare canvas with the one sound component, then a single frame, because the
 * static `Music` calls do nothing until the component has started. `played` is a function and not
 * a list, so each call maps the host's record afresh and sees the sounds added since the last one.
 */
function setup() {
  const host = testGameOffline({ launch: false }).host;
  const node = el("Canvas");
  host.scene.addChild(node);
  const music = node.addComponent(GMusic);
  host.frames(1);
  return { host, music, played: () => host.audio.played.map((p) => p.clip) };
}

/**
 * Matches whole lines, not parts of them. The log is shared by the whole module, so callers
 * compare counts before and after instead of expecting an absolute number.
 */
const count = (text: string) => g_locmsg.filter((m) => m === text).length;

// Takes the spy off `assets.loadAudio`, an object shared by the tests here.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("music and effects", () => {
  it("does nothing before the instance has started", () => {
    const host = testGameOffline({ launch: false }).host;
    host.scene.addChild(el("Canvas"));
    // No frame is run after this, so the component exists but has not started. `Music` reaches it
    // through `GMusic.inst?.`, which turns the calls below into no-ops instead of errors.
    host.find("Canvas")?.addComponent(GMusic);
    expect(Music.getInst()).toBeNull();
    Music.playBg("background");
    Music.play("button");
    Music.stopBg();
    expect(host.audio.played).toEqual([]);
  });

  it("requests its seven clips in order at start", () => {
    const host = testGameOffline({ launch: false }).host;
    host.scene.addChild(el("Canvas"));
    // The spy has to be in place before the component is added and started, or the requests would
    // go by unseen. It still calls the real loader, which is why the clips can be counted as
    // arrived further down.
    const load = vi.spyOn(assets, "loadAudio");
    const music = host.find("Canvas")?.addComponent(GMusic) as GMusic;
    host.frames(1);
    expect(load.mock.calls.map((c) => c[0])).toEqual([
      "music/button",
      "music/reward",
      "music/background",
      "music/background_",
      "music/background2",
      "music/background2_",
      "music/shifangxinxiaoxi",
    ]);
    expect(Music.getInst()).toBe(music);
    expect(Object.keys(music.m_clip)).toHaveLength(7);
    expect(music.m_nowBg).toBe("");
  });

  it("starts a track once for two plays in a row, and logs once", () => {
    const { music, played } = setup();
    // Taken first because lines logged by earlier tests may still be in the shared log.
    const before = count("开始播放新音乐");
    Music.playBg("background");
    Music.playBg("background");
    expect(played()).toEqual(["background"]);
    expect(count("开始播放新音乐") - before).toBe(1);
    expect(music.loop && music.playing).toBe(true);
  });

  it("plays again after a stop, and switches tracks", () => {
    const { music, played } = setup();
    Music.playBg("background");
    Music.stopBg();
    // A stop clears the remembered track name. Were it kept, the next request for "background"
    // would look like a repeat and be dropped.
    expect([music.m_nowBg, music.playing]).toEqual([null, false]);
    Music.playBg("background");
    expect([music.m_nowBg, music.playing]).toEqual(["background", true]);
    Music.playBg("background_");
    // "background" was asked for twice but is listed once: playing the same clip again after a
    // stop adds no second entry to the host's record, while a change of track does.
    expect(played()).toEqual(["background", "background_"]);
    expect(music.clip?.name).toBe("background_");
  });

  it("changes nothing with music off, and plays the same name once switched on", () => {
    const { music, played } = setup();
    Music.playBg("background");
    g_server.config.isOpenMusic = 0;
    Music.playBg("background2");
    expect([music.m_nowBg, music.clip?.name, played()]).toEqual(["background", "background", ["background"]]);
    Music.stopBg();
    // Refused while music is off, and the name must not be remembered either. Otherwise the same
    // request after switching on would pass for a repeat and the town would stay silent.
    Music.playBg("background2");
    expect(music.m_nowBg).toBeNull();
    g_server.config.isOpenMusic = 1;
    Music.playBg("background2");
    expect([music.m_nowBg, music.playing]).toEqual(["background2", true]);
  });

  it("silences effects with effects off, without touching the music", () => {
    const { played } = setup();
    g_server.config.isOpenEffect = 0;
    Music.play("button");
    // Sent while effects are off, to show that the two switches are independent.
    Music.playBg("background2");
    g_server.config.isOpenEffect = 1;
    Music.play("reward");
    expect(played()).toEqual(["background2", "reward"]);
  });

  it("plays an effect once over the track, and nothing for a clip not arrived or missing", () => {
    const { host, music, played } = setup();
    assets.registerClip("late", () => "data:audio/wav;base64,");
    music.loadClip("late");
    Music.play("late");
    Music.play("nope");
    Music.playBg("nope");
    expect(played()).toEqual([]);
    expect(music.clip).toBeNull();
    // The clip asked for above arrives with this frame. The earlier `play` of it was dropped and
    // not queued, so the final record holds one entry from the call below, not two.
    host.frames(1);
    Music.play("late");
    expect(host.audio.played).toEqual([{ clip: "late", loop: false, volume: 1 }]);
  });
});
