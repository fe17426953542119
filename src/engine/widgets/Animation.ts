// Frame animations: clips of sprite frames played on a node's sprite, once or looped.
import { Component } from "../Component";
import { engineLog } from "../log";
import type { SpriteFrame } from "../SpriteFrame";
import { Sprite } from "./Sprite";

export type WrapMode = "normal" | "loop";

/** Frames shown one after another; `sample` frames per second, scaled by `speed`. */
export class AnimationClip {
  constructor(
    public name: string,
    readonly frames: SpriteFrame[],
    public sample: number,
    public wrapMode: WrapMode = "loop",
    public speed = 1,
  ) {}

  get duration(): number {
    return this.sample > 0 ? this.frames.length / this.sample : 0;
  }
}

/** Plays frame clips on the node's sprite. */
export class Animation extends Component {
  static componentName = "Animation";
  private readonly clips = new Map<string, AnimationClip>();
  private current: AnimationClip | null = null;
  private time = 0;
  private playing = false;
  onFinished: Array<(name: string) => void> = [];

  addClip(clip: AnimationClip, name?: string): void {
    if (name) clip.name = name;
    this.clips.set(clip.name, clip);
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.get(name) ?? null;
  }

  get clipNames(): string[] {
    return [...this.clips.keys()];
  }

  /** Starts a clip from its first frame; false when there is no such clip. */
  play(name: string): boolean {
    const clip = this.clips.get(name);
    if (!clip) return false;
    this.current = clip;
    this.time = 0;
    this.playing = true;
    this.showFrame();
    return true;
  }

  stop(): void {
    this.playing = false;
  }

  get currentClip(): string | null {
    return this.current?.name ?? null;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  update(dt: number): void {
    const clip = this.current;
    if (!this.playing || !clip || clip.frames.length === 0) return;
    this.time += dt * clip.speed;
    if (clip.wrapMode === "normal" && this.time >= clip.duration) {
      this.time = clip.duration;
      this.playing = false;
      this.showFrame();
      for (const fn of [...this.onFinished]) {
        try {
          fn(clip.name);
        } catch (e) {
          engineLog.error("[engine] animation handler failed", e);
        }
      }
      return;
    }
    this.showFrame();
  }

  /** Index of the frame on show. */
  get frameIndex(): number {
    const clip = this.current;
    if (!clip || clip.frames.length === 0) return -1;
    const n = clip.frames.length;
    const i = Math.floor(this.time * clip.sample);
    return clip.wrapMode === "loop" ? ((i % n) + n) % n : Math.min(n - 1, i);
  }

  private showFrame(): void {
    const i = this.frameIndex;
    if (i < 0 || !this.current) return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.current.frames[i] ?? null;
  }
}
