// The game server's sign-in: whether it knows a device, and the sign-in itself with the remote
// settings and the player's new mails.
import { randomBytes } from "node:crypto";
import { type MailEntry, Route, type ServerLoad, Status } from "../../src/shared/protocol";
import type { Mail } from "../settings";
import { addressKey, dayOf, diamondsOf, jsonRoute, ok, Refusal, type RouteContext, refuse } from "./kit";

const DEVICE_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * New users get random ids from here up to the largest exact integer of a double: too many to
 * count through, and still a number to every client. Older users keep their sequential ids.
 */
const FIRST_RANDOM_UID = 1e15;

function newUid(): number {
  for (;;) {
    const n = Number(randomBytes(8).readBigUInt64BE() >> 11n);
    if (n >= FIRST_RANDOM_UID) return n;
  }
}

/** A mail as it reaches the player; one written without a date is dated as it arrives. */
const mailEntry = (mail: Mail, now: number): MailEntry => ({
  id: mail.id,
  title: mail.title,
  content: mail.content,
  create_time: mail.create_time ?? now,
  state: 1,
  enclosure: mail.enclosure,
});

export function signInRoutes({ app, store, settings, now }: RouteContext): void {
  const load = (): ServerLoad => ({ count: store.userCount() });

  // A refusal here means "not registered", and the client reads the load from it.
  jsonRoute(
    app,
    Route.checkUser,
    (m) => {
      const device = m.text("identifier_id", 64, DEVICE_ID);
      m.int("game_from");
      return store.userByDevice(device) ? ok({}) : refuse(load());
    },
    Status.REFUSED,
    load,
  );

  jsonRoute(app, Route.userGetId, (m, req) => {
    const device = m.text("identifier_id", 64, DEVICE_ID);
    if (device === "send") throw new Refusal(Status.REFUSED, "设备未登记");
    const gameFrom = m.int("game_from");
    m.int("platform");
    const guide = m.int("guide_id");
    const watch = m.int("totalWatch");
    m.int("start_time");
    m.num("totalMoney");
    const t = now();
    const address = addressKey(req.ip);
    const day = dayOf(t);
    const signed = store.atomic(() => {
      const r = store.signIn({
        device,
        gameFrom,
        guideDone: guide === 1 ? 1 : 0,
        watch,
        now: t,
        diamond: settings.startDiamond,
        room: store.rowsLeft(address, day, settings.rowsPerAddress),
        newUid,
      });
      if (r) store.addRows(address, day, r.rows);
      return r;
    });
    if (!signed) {
      req.log.warn({ reason: "rows per address" }, "sign-in refused");
      return refuse("今日新登记的掌柜过多，请明日再试");
    }
    const user = signed.user;
    const uid = String(user.uid);
    const mine = settings.mails.filter((mail) => !mail.uids || mail.uids.includes(uid));
    const fresh = store.deliverMails(
      user.uid,
      mine.map((mail) => mail.id),
      t,
    );
    const delivered = mine.filter((mail) => fresh.has(mail.id));
    store.addBonus(user.uid, day, delivered.reduce((sum, mail) => sum + diamondsOf(mail.enclosure, ","), 0));
    return ok({
      uid,
      invitation: settings.invitation,
      diamond: user.diamond,
      setting: { ...settings.setting },
      newSetting: { ...settings.newSetting },
      emailData: delivered.filter((mail) => mail.tab === 1).map((mail) => mailEntry(mail, t)),
      emailDataTwo: delivered.filter((mail) => mail.tab === 2).map((mail) => mailEntry(mail, t)),
    });
  });
}
