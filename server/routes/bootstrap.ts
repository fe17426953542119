// The bootstrap server's routes: a device id for a new device, and the channel number of a build.
import { randomInt } from "node:crypto";
import { Route } from "../../src/shared/protocol";
import { addressKey, dayOf, jsonRoute, ok, type RouteContext, refuse } from "./kit";

/** Letters of issued device ids: no 0/O, 1/I/l look-alikes. */
const ID_ALPHABET = "123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz";

function newDeviceId(): string {
  let s = "";
  for (let i = 0; i < 20; i++) s += ID_ALPHABET[randomInt(ID_ALPHABET.length)];
  return s;
}

export function bootstrapRoutes({ app, store, settings, now, base }: RouteContext): void {
  // Past its day's bound an address still gets a device id, only no longer a row for it: the
  // sign-in registers the device anyway.
  jsonRoute(app, Route.serverList, (_m, req) => {
    const id = newDeviceId();
    const address = addressKey(req.ip);
    const day = dayOf(now());
    store.atomic(() => {
      if (store.rowsLeft(address, day, settings.rowsPerAddress) > 0 && store.addDevice(id, now())) {
        store.addRows(address, day, 1);
      }
    });
    return ok({ identifier_id: id, urls: [{ url: base().slice(0, -1) }] });
  });

  jsonRoute(app, Route.gameFrom, (m) => {
    const channel = m.text("channel");
    if (!Object.hasOwn(settings.channels, channel)) return refuse("未知渠道");
    return ok({ id: settings.channels[channel] });
  });
}
