// The static face `g_music` of the one sound player; silent until it has started.
import { GMusic } from "./GMusic";
import { g_data } from "../rules/MData";
import { g_server } from "../state/MServer";

const SECOND_CITY = 102;
/** Time left in the day cycle within which it is day. */
const DAY_FROM_MS = 40_000;
const DAY_TO_MS = 235_000;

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

  /**
   * The background track the town calls for now: its city's day track while the day cycle's
   * end is 40 s to 235 s away, its night track otherwise. A cycle not begun yet counts as day.
   */
  static sceneTrack(): string {
    const base = g_server.base;
    const city = Number(base.city) === SECOND_CITY ? "background2" : "background";
    const end = Number(base.endTime);
    if (!(end > 0)) return city;
    const left = end - g_data.getSyStemTime();
    return left >= DAY_FROM_MS && left <= DAY_TO_MS ? city : `${city}_`;
  }

  /** The instance itself, for volume fades; none before it has started. */
  static getInst(): GMusic | null {
    return GMusic.inst;
  }
}

export const g_music = Music;
