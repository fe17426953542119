import { MScene } from "./MScene";

/** Receiver of the hall's messages (ids up to 100). */
const HALL = "VHall";
/** Receiver of the city-visit message window's messages (ids up to 200). */
const MESSAGE_WINDOW = "WShifangxinxiaoxi";

/**
 * The game's numeric message bus (`g_msg`). It keeps no state: a message goes at once to the
 * windows registered under the two receiver names, and is lost for a name not yet registered.
 */
export class GMsg {
  static send(id: number, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    if (id <= 100) MScene.deliver(HALL, [id, a, b, c, d, e]);
    if (id <= 200) MScene.deliver(MESSAGE_WINDOW, [id, a, b, c, d, e]);
  }
}

export const g_msg = GMsg;
