// Sound: clips, the back end that plays them (silent in Node) and the audio-source widget.
import { Component } from "./Component";

/**
 * A sound the game can play: a URL the browser can load (often a generated data: URL). A URL
 * given as a function is made when the clip is first played, so a sound nobody plays (the
 * silent test host plays none) is never made.
 */
export class AudioClip {
  private made: string | null;
  private readonly make: (() => string) | null;

  constructor(
    readonly name: string,
    url: string | (() => string),
  ) {
    this.made = typeof url === "string" ? url : null;
    this.make = typeof url === "string" ? null : url;
  }

  get url(): string {
    if (this.made === null) this.made = (this.make as () => string)();
    return this.made;
  }
}

export interface SoundHandle {
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(v: number): void;
  setLoop(loop: boolean): void;
}

/** What plays sound: howler in the browser, a silent recorder headless. */
export interface AudioBackend {
  play(clip: AudioClip, opts: { loop: boolean; volume: number }): SoundHandle;
  /** Called on the first tap; browsers only allow sound after a gesture. */
  unlock(): void;
}

export interface PlayRecord {
  clip: string;
  loop: boolean;
  volume: number;
}

/** Plays nothing; remembers what was asked, so tests can check which sounds would be heard. */
export class SilentAudio implements AudioBackend {
  readonly played: PlayRecord[] = [];
  unlocked = false;
  play(clip: AudioClip, opts: { loop: boolean; volume: number }): SoundHandle {
    this.played.push({ clip: clip.name, loop: opts.loop, volume: opts.volume });
    return { stop() {}, pause() {}, resume() {}, setVolume() {}, setLoop() {} };
  }
  unlock(): void {
    this.unlocked = true;
  }
}

let backend: AudioBackend = new SilentAudio();

export const audio = {
  get backend(): AudioBackend {
    return backend;
  },
  use(b: AudioBackend): void {
    backend = b;
  },
};

/**
 * One clip at a time with play and pause, a volume 0 to 1 that can be tweened, and a one-shot
 * player for effects that overlap it.
 */
export class AudioSource extends Component {
  static componentName = "AudioSource";
  clip: AudioClip | null = null;
  loop = true;
  private _volume = 1;
  private handle: SoundHandle | null = null;
  private handleClip: AudioClip | null = null;
  private _playing = false;

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    this.handle?.setVolume(this._volume);
  }

  get playing(): boolean {
    return this._playing;
  }

  play(): void {
    if (!this.clip) return;
    if (this.handle && this.handleClip === this.clip) {
      this.handle.resume();
    } else {
      this.handle?.stop();
      this.handle = backend.play(this.clip, { loop: this.loop, volume: this._volume });
      this.handleClip = this.clip;
    }
    this._playing = true;
  }

  pause(): void {
    this.handle?.pause();
    this._playing = false;
  }

  stop(): void {
    this.handle?.stop();
    this.handle = null;
    this.handleClip = null;
    this._playing = false;
  }

  playOneShot(clip: AudioClip, volumeScale = 1): void {
    backend.play(clip, { loop: false, volume: Math.max(0, Math.min(1, volumeScale)) });
  }

  override onDestroy(): void {
    this.stop();
  }
}
