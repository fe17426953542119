// How a rule tells the views that something they show has changed: through the game's bus, which
// sits above the rules and is installed by the game's assembly.
import type { BusMessage } from "../shared/busIds";

type Send = (...message: BusMessage) => void;

let bus: Send | null = null;

export function useViewBus(send: Send): void {
  bus = send;
}

/** Sends at once, as the bus does: the views redraw before the rule goes on. */
export function sendToViews(...message: BusMessage): void {
  if (!bus) throw new Error("view bus not installed");
  bus(...message);
}
