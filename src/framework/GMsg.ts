// The game's message bus `g_msg`: numeric messages to the hall root and the message list.
import { type BusMessage, HALL_MAX_ID, MESSAGE_LIST_MAX_ID } from "../shared/busIds";
import { MScene } from "./MScene";

/** Receiver of the hall's messages. */
const HALL = "VHall";
/** Receiver of the city-visit message window's messages. */
const MESSAGE_WINDOW = "WShifangxinxiaoxi";

/**
 * The game's numeric message bus (`g_msg`). It keeps no state: a message goes at once to the
 * windows registered under the two receiver names, and is lost for a name not yet registered.
 */
export class GMsg {
  static send(...message: BusMessage): void {
    const [id, a, b, c, d, e] = message as [BusMessage[0], ...unknown[]];
    if (id <= HALL_MAX_ID) MScene.deliver(HALL, [id, a, b, c, d, e]);
    if (id <= MESSAGE_LIST_MAX_ID) MScene.deliver(MESSAGE_WINDOW, [id, a, b, c, d, e]);
  }
}

export const g_msg = GMsg;
