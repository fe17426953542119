// The static face `g_music` of the one sound player; silent until it has started.
import { GMusic } from "./GMusic";

/** The static face of the one `GMusic` instance (`g_music`); silent until it has started. */
export class Music {
  static play(name: string): void {
    GMusic.inst?.playOne(name);
  }

  static playBg(name: string): void {
    GMusic.inst?.playBg(name);
  }

  static stopBg(): void {
    GMusic.inst?.stopBg();
  }

  /** The instance itself, for volume fades; none before it has started. */
  static getInst(): GMusic | null {
    return GMusic.inst;
  }
}

export const g_music = Music;
