// The backend's SQLite store: devices, users, diamond log, video starts, gift-code uses, mail deliveries and tutorial steps, all through prepared statements.
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS devices (
  identifier_id TEXT PRIMARY KEY,
  created INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  uid INTEGER PRIMARY KEY,
  identifier_id TEXT NOT NULL UNIQUE,
  game_from INTEGER NOT NULL,
  diamond INTEGER NOT NULL CHECK (diamond >= 0),
  guide_id INTEGER NOT NULL DEFAULT 0,
  guide_done INTEGER NOT NULL DEFAULT 0,
  total_watch INTEGER NOT NULL DEFAULT 0,
  videos INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL,
  last_login INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wealth_log (
  id INTEGER PRIMARY KEY,
  uid INTEGER NOT NULL,
  type INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  balance INTEGER NOT NULL,
  time INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS video_starts (
  id INTEGER PRIMARY KEY,
  uid INTEGER NOT NULL,
  reason INTEGER NOT NULL,
  started INTEGER NOT NULL,
  state INTEGER NOT NULL DEFAULT 0,
  ended INTEGER
);
CREATE INDEX IF NOT EXISTS video_starts_open ON video_starts (uid, state, reason, id);
CREATE TABLE IF NOT EXISTS code_uses (
  uid INTEGER NOT NULL,
  code TEXT NOT NULL,
  time INTEGER NOT NULL,
  PRIMARY KEY (uid, code)
);
CREATE TABLE IF NOT EXISTS mail_deliveries (
  uid INTEGER NOT NULL,
  mail_id INTEGER NOT NULL,
  time INTEGER NOT NULL,
  PRIMARY KEY (uid, mail_id)
);
CREATE TABLE IF NOT EXISTS guide_steps (
  id INTEGER PRIMARY KEY,
  uid INTEGER NOT NULL,
  guide_id INTEGER NOT NULL,
  time INTEGER NOT NULL
);
`;

/** Video start states. */
const OPEN = 0;
const COUNTED = 1;
const FAILED = 2;
const LAPSED = 3;

/** Wealth change types as the client sends them. */
export const GAIN = 1;
export const SPEND = 2;
export const RESET = 3;

export interface UserRow {
  uid: number;
  identifier_id: string;
  game_from: number;
  diamond: number;
  guide_id: number;
  videos: number;
}

export type WealthResult = { ok: true; diamond: number } | { ok: false; reason: "unknown" | "short" | "cap" };

function prepare(db: Database.Database) {
  const p = (sql: string) => db.prepare(sql);
  return {
    addDevice: p("INSERT OR IGNORE INTO devices (identifier_id, created) VALUES (?, ?)"),
    hasDevice: p("SELECT 1 FROM devices WHERE identifier_id = ?"),
    userByDevice: p("SELECT * FROM users WHERE identifier_id = ?"),
    userByUid: p("SELECT * FROM users WHERE uid = ?"),
    userCount: p("SELECT COUNT(*) AS n FROM users"),
    addUser: p(
      `INSERT OR IGNORE INTO users (uid, identifier_id, game_from, diamond, guide_done, total_watch, created, last_login)
       VALUES ((SELECT COALESCE(MAX(uid), 100000) + 1 FROM users), @device, @gameFrom, @diamond, @guideDone, @watch, @now, @now)`,
    ),
    touchUser: p(
      "UPDATE users SET game_from = @gameFrom, guide_done = @guideDone, total_watch = @watch, last_login = @now WHERE uid = @uid",
    ),
    gain: p("UPDATE users SET diamond = diamond + @n WHERE uid = @uid AND diamond + @n <= @max"),
    spend: p("UPDATE users SET diamond = diamond - @n WHERE uid = @uid AND diamond >= @n"),
    reset: p("UPDATE users SET diamond = @n WHERE uid = @uid"),
    balance: p("SELECT diamond FROM users WHERE uid = ?"),
    logWealth: p("INSERT INTO wealth_log (uid, type, amount, balance, time) VALUES (?, ?, ?, ?, ?)"),
    lapseOld: p(
      `UPDATE video_starts SET state = ${LAPSED}, ended = @now WHERE uid = @uid AND state = ${OPEN} AND started < @since`,
    ),
    lapseSurplus: p(
      `UPDATE video_starts SET state = ${LAPSED}, ended = @now WHERE id IN (
         SELECT id FROM video_starts WHERE uid = @uid AND state = ${OPEN} ORDER BY id DESC LIMIT -1 OFFSET @keep)`,
    ),
    addStart: p(`INSERT INTO video_starts (uid, reason, started, state) VALUES (?, ?, ?, ${OPEN})`),
    closeStart: p(
      `UPDATE video_starts SET state = @state, ended = @now WHERE id = (
         SELECT id FROM video_starts WHERE uid = @uid AND reason = @reason AND state = ${OPEN} AND started >= @since
         ORDER BY id LIMIT 1)`,
    ),
    countVideo: p("UPDATE users SET videos = videos + 1 WHERE uid = ?"),
    useCode: p("INSERT OR IGNORE INTO code_uses (uid, code, time) VALUES (?, ?, ?)"),
    deliver: p("INSERT OR IGNORE INTO mail_deliveries (uid, mail_id, time) VALUES (?, ?, ?)"),
    addGuide: p("INSERT INTO guide_steps (uid, guide_id, time) VALUES (?, ?, ?)"),
    setGuide: p("UPDATE users SET guide_id = ? WHERE uid = ?"),
  };
}

export interface SignIn {
  device: string;
  gameFrom: number;
  guideDone: number;
  watch: number;
  now: number;
  diamond: number;
}

/** Every read and write of the backend; all statements are prepared and take parameters. */
export class Store {
  readonly db: Database.Database;
  private readonly st: ReturnType<typeof prepare>;

  /** The device's user, made on its first sign-in; the device is registered on the way. */
  readonly signIn: (a: SignIn) => UserRow;
  /** One diamond change, applied only when it keeps the balance within 0 and `max`. */
  readonly wealth: (uid: number, type: number, n: number, max: number, start: number, now: number) => WealthResult;
  readonly startVideo: (uid: number, reason: number, now: number, ttlMs: number, keep: number) => void;
  /** Closes the oldest open start of this reason as counted or failed; false when there is none. */
  readonly endVideo: (uid: number, reason: number, counted: boolean, now: number, ttlMs: number) => boolean;
  /** Of the given mail ids, those not yet delivered to the user, now marked delivered. */
  readonly deliverMails: (uid: number, ids: number[], now: number) => Set<number>;
  readonly guide: (uid: number, step: number, now: number) => void;

  constructor(file: string) {
    if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    if (file !== ":memory:") this.db.pragma("journal_mode = WAL");
    this.db.pragma("busy_timeout = 5000");
    this.db.exec(SCHEMA);
    const st = prepare(this.db);
    this.st = st;
    const tx = this.db.transaction.bind(this.db);

    this.signIn = tx((a: SignIn): UserRow => {
      const { device, gameFrom, guideDone, watch, now, diamond } = a;
      st.addDevice.run(device, now);
      const made = st.addUser.run({ device, gameFrom, guideDone, watch, now, diamond }).changes === 1;
      const u = st.userByDevice.get(device) as UserRow;
      if (!made) st.touchUser.run({ gameFrom, guideDone, watch, now, uid: u.uid });
      return u;
    });

    this.wealth = tx((uid: number, type: number, n: number, max: number, start: number, now: number): WealthResult => {
      let changed: number;
      if (type === GAIN) changed = st.gain.run({ uid, n, max }).changes;
      else if (type === SPEND) changed = st.spend.run({ uid, n }).changes;
      else changed = st.reset.run({ uid, n: start }).changes;
      const row = st.balance.get(uid) as { diamond: number } | undefined;
      if (!row) return { ok: false, reason: "unknown" };
      if (changed !== 1) return { ok: false, reason: type === GAIN ? "cap" : "short" };
      st.logWealth.run(uid, type, n, row.diamond, now);
      return { ok: true, diamond: row.diamond };
    });

    this.startVideo = tx((uid: number, reason: number, now: number, ttlMs: number, keep: number): void => {
      st.lapseOld.run({ uid, now, since: now - ttlMs });
      st.addStart.run(uid, reason, now);
      st.lapseSurplus.run({ uid, now, keep });
    });

    this.endVideo = tx((uid: number, reason: number, counted: boolean, now: number, ttlMs: number): boolean => {
      const state = counted ? COUNTED : FAILED;
      const done = st.closeStart.run({ uid, reason, state, now, since: now - ttlMs }).changes === 1;
      if (done && counted) st.countVideo.run(uid);
      return done;
    });

    this.deliverMails = tx(
      (uid: number, ids: number[], now: number): Set<number> =>
        new Set(ids.filter((id) => st.deliver.run(uid, id, now).changes === 1)),
    );

    this.guide = tx((uid: number, step: number, now: number): void => {
      st.addGuide.run(uid, step, now);
      st.setGuide.run(step, uid);
    });
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  addDevice(id: string, now: number): boolean {
    return this.st.addDevice.run(id, now).changes === 1;
  }

  hasDevice(id: string): boolean {
    return this.st.hasDevice.get(id) !== undefined;
  }

  userByDevice(id: string): UserRow | undefined {
    return this.st.userByDevice.get(id) as UserRow | undefined;
  }

  user(uid: number): UserRow | undefined {
    return this.st.userByUid.get(uid) as UserRow | undefined;
  }

  userCount(): number {
    return (this.st.userCount.get() as { n: number }).n;
  }

  /** Records the redemption; false when this user has redeemed the code before. */
  useCode(uid: number, code: string, now: number): boolean {
    return this.st.useCode.run(uid, code, now).changes === 1;
  }
}
