// Sound in the browser, played through howler.
import { Howl, Howler } from "howler";
import type { AudioBackend, AudioClip, SoundHandle } from "../audio";

/** Guesses the format howler needs for URLs without an extension (data: URLs name their own). */
function formatOf(url: string): string[] | undefined {
  const data = /^data:audio\/([a-z0-9.+-]+)[;,]/i.exec(url);
  if (data) return [(data[1] as string).replace(/^mpeg$/i, "mp3").replace(/^x-/i, "")];
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url);
  return ext ? [(ext[1] as string).toLowerCase()] : undefined;
}

/** Sound through howler (Web Audio, HTML5 audio where that is all there is). */
export class HowlerAudio implements AudioBackend {
  private readonly howls = new Map<string, Howl>();

  play(clip: AudioClip, opts: { loop: boolean; volume: number }): SoundHandle {
    let howl = this.howls.get(clip.url);
    if (!howl) {
      howl = new Howl({ src: [clip.url], format: formatOf(clip.url), preload: true });
      this.howls.set(clip.url, howl);
    }
    const h = howl;
    const id = h.play();
    h.loop(opts.loop, id);
    h.volume(opts.volume, id);
    let stopped = false;
    return {
      stop() {
        stopped = true;
        h.stop(id);
      },
      pause() {
        if (!stopped) h.pause(id);
      },
      resume() {
        if (!stopped && !h.playing(id)) h.play(id);
      },
      setVolume(v: number) {
        h.volume(Math.max(0, Math.min(1, v)), id);
      },
      setLoop(loop: boolean) {
        h.loop(loop, id);
      },
    };
  }

  unlock(): void {
    const ctx = Howler.ctx;
    if (ctx && ctx.state === "suspended") void ctx.resume().catch(() => {});
  }
}
