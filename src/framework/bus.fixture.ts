// Tests' view of the message bus: every message sent from now on, in order.
import { vi } from "vitest";
import { GMsg } from "./GMsg";

/** Records every bus message (still delivered), without trailing empty arguments. */
export function busLog(): unknown[][] {
  const sent: unknown[][] = [];
  const real = GMsg.send.bind(GMsg);
  vi.spyOn(GMsg, "send").mockImplementation((...m: unknown[]) => {
    sent.push(m.filter((v) => v !== undefined));
    (real as (...a: unknown[]) => void)(...m);
  });
  return sent;
}

/** Sends as an untyped caller would: ids nobody declared, payloads the types forbid. */
export function sendUnchecked(...message: unknown[]): void {
  (GMsg.send as (...m: unknown[]) => void)(...message);
}
