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
CREATE TABLE IF NOT EXISTS wealth_requests (
  uid INTEGER NOT NULL,
  req TEXT NOT NULL,
  result TEXT NOT NULL,
  time INTEGER NOT NULL,
  PRIMARY KEY (uid, req)
);
CREATE INDEX IF NOT EXISTS wealth_requests_time ON wealth_requests (time);
CREATE TABLE IF NOT EXISTS gain_days (
  uid INTEGER NOT NULL,
  day INTEGER NOT NULL,
  gained INTEGER NOT NULL DEFAULT 0,
  bonus INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (uid, day)
);
CREATE TABLE IF NOT EXISTS address_days (
  address TEXT NOT NULL,
  day INTEGER NOT NULL,
  rows INTEGER NOT NULL,
  PRIMARY KEY (address, day)
);
CREATE TABLE IF NOT EXISTS guide_steps (
  id INTEGER PRIMARY KEY,
  uid INTEGER NOT NULL,
  guide_id INTEGER NOT NULL,
  time INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS guide_steps_uid ON guide_steps (uid, id);
CREATE INDEX IF NOT EXISTS wealth_log_uid ON wealth_log (uid, id);
CREATE INDEX IF NOT EXISTS video_starts_uid ON video_starts (uid, state, id);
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

export type WealthResult = { ok: true; diamond: number } | { ok: false; reason: "unknown" | "short" | "cap" | "budget" };

/** One diamond change as a route asks for it. */
export interface WealthAsk {
  uid: number;
  type: number;
  n: number;
  /** Highest balance. */
  max: number;
  /** Balance after a reset. */
  start: number;
  now: number;
  /** Server day of `now`, and what the player may gain in it before the day's bonus. */
  day: number;
  budget: number;
  /** The client's key of this request: a repeat gets the first answer and changes nothing. */
  req?: string;
}

/** What the store keeps of one player's histories; older entries give way to newer ones. */
export interface StoreLimits {
  /** Guide steps kept, the first ones: the tutorial's own steps come first. */
  guideSteps: number;
  /** Diamond changes logged, the newest. */
  wealthLog: number;
  /** Ended video starts, the newest. */
  videoStarts: number;
  /** Request keys of diamond changes, the newest. */
  requestKeys: number;
}

const NO_LIMITS: StoreLimits = {
  guideSteps: Number.MAX_SAFE_INTEGER,
  wealthLog: Number.MAX_SAFE_INTEGER,
  videoStarts: Number.MAX_SAFE_INTEGER,
  requestKeys: Number.MAX_SAFE_INTEGER,
};

/** A gift code redeemed in one step. */
export interface CodeAsk {
  uid: number;
  code: string;
  /** Diamonds of its award, added with the marking. */
  diamonds: number;
  max: number;
  now: number;
  /** The client's key: a repeat gets the first answer and changes nothing. */
  req?: string;
}

export type CodeResult = { ok: true; diamond: number } | { ok: false; reason: "used" | "cap" };

/** A watched video whose reward holds diamonds: counted and paid in one step. */
export interface PaidVideoAsk {
  uid: number;
  reason: number;
  diamonds: number;
  max: number;
  now: number;
  ttlMs: number;
  /** Server day of `now`, and what the player may gain in it before the day's bonus. */
  day: number;
  budget: number;
  /** The client's key: a repeat gets the first answer and changes nothing. */
  req?: string;
}

export type PaidVideoResult = { ok: true; diamond: number } | { ok: false; reason: "none" | "unknown" | "cap" | "budget" };

/** Carries a refusal out of a step that must leave nothing behind. */
class Undone extends Error {
  constructor(readonly result: PaidVideoResult) {
    super("undone");
  }
}

/** Request keys are kept this long, so replays within it are answered from the first reply. */
const REQUEST_KEEP_MS = 3 * 86_400_000;

function prepare(db: Database.Database) {
  const p = (sql: string) => db.prepare(sql);
  // a player's rows of a log table past the newest @keep (`table` and `key` are this file's own names)
  const trimToNewest = (table: string, key: string) =>
    p(`DELETE FROM ${table} WHERE ${key} IN (SELECT ${key} FROM ${table} WHERE uid = @uid ORDER BY ${key} DESC LIMIT -1 OFFSET @keep)`);
  return {
    addDevice: p("INSERT OR IGNORE INTO devices (identifier_id, created) VALUES (?, ?)"),
    hasDevice: p("SELECT 1 FROM devices WHERE identifier_id = ?"),
    userByDevice: p("SELECT * FROM users WHERE identifier_id = ?"),
    userByUid: p("SELECT * FROM users WHERE uid = ?"),
    userCount: p("SELECT COUNT(*) AS n FROM users"),
    addUser: p(
      `INSERT INTO users (uid, identifier_id, game_from, diamond, guide_done, total_watch, created, last_login)
       VALUES (@uid, @device, @gameFrom, @diamond, @guideDone, @watch, @now, @now)`,
    ),
    touchUser: p(
      "UPDATE users SET game_from = @gameFrom, guide_done = @guideDone, total_watch = @watch, last_login = @now WHERE uid = @uid",
    ),
    gain: p("UPDATE users SET diamond = diamond + @n WHERE uid = @uid AND diamond + @n <= @max"),
    spend: p("UPDATE users SET diamond = diamond - @n WHERE uid = @uid AND diamond >= @n"),
    reset: p("UPDATE users SET diamond = @n WHERE uid = @uid"),
    balance: p("SELECT diamond FROM users WHERE uid = ?"),
    request: p("SELECT result FROM wealth_requests WHERE uid = ? AND req = ?"),
    keepRequest: p("INSERT INTO wealth_requests (uid, req, result, time) VALUES (?, ?, ?, ?)"),
    forgetRequests: p("DELETE FROM wealth_requests WHERE time < ?"),
    trimRequests: trimToNewest("wealth_requests", "rowid"),
    gainDay: p("SELECT gained, bonus FROM gain_days WHERE uid = ? AND day = ?"),
    addGained: p(
      `INSERT INTO gain_days (uid, day, gained) VALUES (@uid, @day, @n)
       ON CONFLICT (uid, day) DO UPDATE SET gained = gained + excluded.gained`,
    ),
    addBonus: p(
      `INSERT INTO gain_days (uid, day, bonus) VALUES (@uid, @day, @n)
       ON CONFLICT (uid, day) DO UPDATE SET bonus = bonus + excluded.bonus`,
    ),
    addressRows: p("SELECT rows FROM address_days WHERE address = ? AND day = ?"),
    addAddressRows: p(
      `INSERT INTO address_days (address, day, rows) VALUES (@address, @day, @n)
       ON CONFLICT (address, day) DO UPDATE SET rows = rows + excluded.rows`,
    ),
    forgetAddressDays: p("DELETE FROM address_days WHERE day < ?"),
    forgetGainDays: p("DELETE FROM gain_days WHERE uid = ? AND day < ?"),
    logWealth: p("INSERT INTO wealth_log (uid, type, amount, balance, time) VALUES (?, ?, ?, ?, ?)"),
    trimWealthLog: trimToNewest("wealth_log", "id"),
    lapseOld: p(
      `UPDATE video_starts SET state = ${LAPSED}, ended = @now WHERE uid = @uid AND state = ${OPEN} AND started < @since`,
    ),
    lapseSurplus: p(
      `UPDATE video_starts SET state = ${LAPSED}, ended = @now WHERE id IN (
         SELECT id FROM video_starts WHERE uid = @uid AND state = ${OPEN} ORDER BY id DESC LIMIT -1 OFFSET @keep)`,
    ),
    addStart: p(`INSERT INTO video_starts (uid, reason, started, state) VALUES (?, ?, ?, ${OPEN})`),
    trimStarts: p(
      `DELETE FROM video_starts WHERE id IN (
         SELECT id FROM video_starts WHERE uid = @uid AND state != ${OPEN} ORDER BY id DESC LIMIT -1 OFFSET @keep)`,
    ),
    closeStart: p(
      `UPDATE video_starts SET state = @state, ended = @now WHERE id = (
         SELECT id FROM video_starts WHERE uid = @uid AND reason = @reason AND state = ${OPEN} AND started >= @since
         ORDER BY id LIMIT 1)`,
    ),
    countVideo: p("UPDATE users SET videos = videos + 1 WHERE uid = ?"),
    useCode: p("INSERT OR IGNORE INTO code_uses (uid, code, time) VALUES (?, ?, ?)"),
    deliver: p("INSERT OR IGNORE INTO mail_deliveries (uid, mail_id, time) VALUES (?, ?, ?)"),
    addGuide: p("INSERT INTO guide_steps (uid, guide_id, time) VALUES (?, ?, ?)"),
    guideCount: p("SELECT COUNT(*) AS n FROM guide_steps WHERE uid = ?"),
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
  /** Rows the sign-in may add (a device, a user); a new user that needs more is not made. */
  room: number;
  /** A candidate id for a new user; called again while the id is taken. */
  newUid: () => number;
}

/** Every read and write of the backend; all statements are prepared and take parameters. */
export class Store {
  readonly db: Database.Database;
  private readonly st: ReturnType<typeof prepare>;

  /**
   * The device's user, made on its first sign-in; the device is registered on the way. `rows`
   * tells how many rows that added; null when a new user would need more than `room`.
   */
  readonly signIn: (a: SignIn) => { user: UserRow; rows: number } | null;
  /**
   * One diamond change, applied only when it keeps the balance within 0 and `max` and, for a
   * gain, within the day's budget; a request key seen before gets the first answer again.
   */
  readonly wealth: (a: WealthAsk) => WealthResult;
  /** Raises what the player may gain today by diamonds the backend itself gave out. */
  readonly addBonus: (uid: number, day: number, n: number) => void;
  readonly startVideo: (uid: number, reason: number, now: number, ttlMs: number, keep: number) => void;
  /** Closes the oldest open start of this reason as counted or failed; false when there is none. */
  readonly endVideo: (uid: number, reason: number, counted: boolean, now: number, ttlMs: number) => boolean;
  /** Of the given mail ids, those not yet delivered to the user, now marked delivered. */
  readonly deliverMails: (uid: number, ids: number[], now: number) => Set<number>;
  /** Sets the user's guide step, and adds it to the steps' history while that has room. */
  readonly guide: (uid: number, step: number, now: number) => void;
  /** Marks a gift code used and adds its diamonds, both or neither; a repeated key gets the first answer. */
  readonly redeemCode: (a: CodeAsk) => CodeResult;
  /** Counts a watched video and adds its diamonds, both or neither; a repeated key gets the first answer. */
  readonly paidVideo: (a: PaidVideoAsk) => PaidVideoResult;

  constructor(file: string, limits: StoreLimits = NO_LIMITS) {
    if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    if (file !== ":memory:") this.db.pragma("journal_mode = WAL");
    this.db.pragma("busy_timeout = 5000");
    this.db.exec(SCHEMA);
    const st = prepare(this.db);
    this.st = st;
    const tx = this.db.transaction.bind(this.db);

    this.signIn = tx((a: SignIn): { user: UserRow; rows: number } | null => {
      const { device, gameFrom, guideDone, watch, now, diamond } = a;
      const known = st.userByDevice.get(device) as UserRow | undefined;
      if (known) {
        st.touchUser.run({ gameFrom, guideDone, watch, now, uid: known.uid });
        return { user: st.userByUid.get(known.uid) as UserRow, rows: 0 };
      }
      const rows = st.hasDevice.get(device) ? 1 : 2;
      if (rows > a.room) return null;
      st.addDevice.run(device, now);
      let uid = a.newUid();
      while (st.userByUid.get(uid)) uid = a.newUid();
      st.addUser.run({ uid, device, gameFrom, guideDone, watch, now, diamond });
      return { user: st.userByUid.get(uid) as UserRow, rows };
    });

    const gained = (uid: number, day: number, n: number) => {
      st.addGained.run({ uid, day, n });
      st.forgetGainDays.run(uid, day - 1);
    };
    const change = (a: WealthAsk): WealthResult => {
      const { uid, type, n, max, start, now, day, budget } = a;
      if (!st.balance.get(uid)) return { ok: false, reason: "unknown" };
      let changed: number;
      if (type === GAIN) {
        const d = st.gainDay.get(uid, day) as { gained: number; bonus: number } | undefined;
        if ((d?.gained ?? 0) + n > budget + (d?.bonus ?? 0)) return { ok: false, reason: "budget" };
        changed = st.gain.run({ uid, n, max }).changes;
        if (changed === 1) gained(uid, day, n);
      } else if (type === SPEND) changed = st.spend.run({ uid, n }).changes;
      else {
        // A reset takes a balance above the start down to it; one below rises to it only as far
        // as the day's budget still allows, so spend-then-reset makes no diamonds past it.
        const before = (st.balance.get(uid) as { diamond: number }).diamond;
        let to = start;
        if (start > before) {
          const d = st.gainDay.get(uid, day) as { gained: number; bonus: number } | undefined;
          const room = Math.max(0, budget + (d?.bonus ?? 0) - (d?.gained ?? 0));
          to = before + Math.min(start - before, room);
          if (to > before) gained(uid, day, to - before);
        }
        changed = st.reset.run({ uid, n: to }).changes;
      }
      const row = st.balance.get(uid) as { diamond: number };
      if (changed !== 1) return { ok: false, reason: type === GAIN ? "cap" : "short" };
      st.logWealth.run(uid, type, n, row.diamond, now);
      st.trimWealthLog.run({ uid, keep: limits.wealthLog });
      return { ok: true, diamond: row.diamond };
    };
    let asked = 0;
    // immediate: the change reads before it writes, and a second server on the same file must
    // not slip a write in between
    const wealth = tx((a: WealthAsk): WealthResult => {
      if (a.req === undefined) return change(a);
      const seen = st.request.get(a.uid, a.req) as { result: string } | undefined;
      if (seen) return JSON.parse(seen.result) as WealthResult;
      if (++asked % 1000 === 0) st.forgetRequests.run(a.now - REQUEST_KEEP_MS);
      const r = change(a);
      if (r.ok || r.reason !== "unknown") {
        st.keepRequest.run(a.uid, a.req, JSON.stringify(r), a.now);
        st.trimRequests.run({ uid: a.uid, keep: limits.requestKeys });
      }
      return r;
    });
    this.wealth = (a: WealthAsk) => wealth.immediate(a);

    this.addBonus = tx((uid: number, day: number, n: number): void => {
      if (n <= 0) return;
      st.addBonus.run({ uid, day, n });
      st.forgetGainDays.run(uid, day - 1);
    });

    this.startVideo = tx((uid: number, reason: number, now: number, ttlMs: number, keep: number): void => {
      st.lapseOld.run({ uid, now, since: now - ttlMs });
      st.addStart.run(uid, reason, now);
      st.lapseSurplus.run({ uid, now, keep });
      st.trimStarts.run({ uid, keep: limits.videoStarts });
    });

    this.endVideo = tx((uid: number, reason: number, counted: boolean, now: number, ttlMs: number): boolean => {
      const state = counted ? COUNTED : FAILED;
      const done = st.closeStart.run({ uid, reason, state, now, since: now - ttlMs }).changes === 1;
      if (done && counted) st.countVideo.run(uid);
      st.trimStarts.run({ uid, keep: limits.videoStarts });
      return done;
    });

    this.deliverMails = tx(
      (uid: number, ids: number[], now: number): Set<number> =>
        new Set(ids.filter((id) => st.deliver.run(uid, id, now).changes === 1)),
    );

    const redeem = tx((a: CodeAsk): CodeResult => {
      if (a.req !== undefined) {
        const seen = st.request.get(a.uid, a.req) as { result: string } | undefined;
        if (seen) return JSON.parse(seen.result) as CodeResult;
      }
      const row = st.balance.get(a.uid) as { diamond: number } | undefined;
      let r: CodeResult;
      if (!row || row.diamond + a.diamonds > a.max) r = { ok: false, reason: "cap" };
      else if (st.useCode.run(a.uid, a.code, a.now).changes !== 1) r = { ok: false, reason: "used" };
      else {
        if (a.diamonds > 0) {
          st.gain.run({ uid: a.uid, n: a.diamonds, max: a.max });
          st.logWealth.run(a.uid, GAIN, a.diamonds, row.diamond + a.diamonds, a.now);
          st.trimWealthLog.run({ uid: a.uid, keep: limits.wealthLog });
        }
        r = { ok: true, diamond: (st.balance.get(a.uid) as { diamond: number }).diamond };
      }
      if (a.req !== undefined) {
        st.keepRequest.run(a.uid, a.req, JSON.stringify(r), a.now);
        st.trimRequests.run({ uid: a.uid, keep: limits.requestKeys });
      }
      return r;
    });
    this.redeemCode = (a: CodeAsk) => redeem.immediate(a);

    // the start is closed first; a gain refused after it takes the closing back with it
    const countAndPay = tx((a: PaidVideoAsk): PaidVideoResult => {
      if (!this.endVideo(a.uid, a.reason, true, a.now, a.ttlMs)) return { ok: false, reason: "none" };
      const r = change({ uid: a.uid, type: GAIN, n: a.diamonds, max: a.max, start: 0, now: a.now, day: a.day, budget: a.budget });
      if (!r.ok) throw new Undone({ ok: false, reason: r.reason === "short" ? "cap" : r.reason });
      return r;
    });
    const paid = tx((a: PaidVideoAsk): PaidVideoResult => {
      if (a.req !== undefined) {
        const seen = st.request.get(a.uid, a.req) as { result: string } | undefined;
        if (seen) {
          const first = JSON.parse(seen.result) as PaidVideoResult | boolean;
          // a count of an older client under the same key paid no diamonds
          if (typeof first !== "boolean") return first;
          const row = st.balance.get(a.uid) as { diamond: number } | undefined;
          return first && row ? { ok: true, diamond: row.diamond } : { ok: false, reason: "none" };
        }
      }
      let r: PaidVideoResult;
      try {
        r = countAndPay(a);
      } catch (e) {
        if (!(e instanceof Undone)) throw e;
        r = e.result;
      }
      if (a.req !== undefined && (r.ok || r.reason !== "unknown")) {
        st.keepRequest.run(a.uid, a.req, JSON.stringify(r), a.now);
        st.trimRequests.run({ uid: a.uid, keep: limits.requestKeys });
      }
      return r;
    });
    this.paidVideo = (a: PaidVideoAsk) => paid.immediate(a);

    this.guide = tx((uid: number, step: number, now: number): void => {
      if ((st.guideCount.get(uid) as { n: number }).n < limits.guideSteps) st.addGuide.run(uid, step, now);
      st.setGuide.run(step, uid);
    });
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  /**
   * Runs `fn` once per request key of the user: a key seen before gets its first result again
   * without running `fn`. Without a key `fn` simply runs.
   */
  once<T>(uid: number, req: string | undefined, now: number, fn: () => T): T {
    if (req === undefined) return fn();
    return this.atomic(() => {
      const seen = this.db.prepare("SELECT result FROM wealth_requests WHERE uid = ? AND req = ?").get(uid, req) as
        | { result: string }
        | undefined;
      if (seen) return JSON.parse(seen.result) as T;
      const r = fn();
      this.db.prepare("INSERT INTO wealth_requests (uid, req, result, time) VALUES (?, ?, ?, ?)").run(uid, req, JSON.stringify(r), now);
      return r;
    });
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

  /** Rows `address` may still add on `day` under `bound`. */
  rowsLeft(address: string, day: number, bound: number): number {
    const r = this.st.addressRows.get(address, day) as { rows: number } | undefined;
    return Math.max(0, bound - (r?.rows ?? 0));
  }

  /** Counts rows `address` added on `day`; days before yesterday are forgotten. */
  addRows(address: string, day: number, n: number): void {
    if (n <= 0) return;
    this.st.addAddressRows.run({ address, day, n });
    this.st.forgetAddressDays.run(day - 1);
  }

  /** Runs `fn` in one transaction that holds the write lock from its start. */
  atomic<T>(fn: () => T): T {
    return this.db.transaction(fn).immediate();
  }

  /** Records the redemption; false when this user has redeemed the code before. */
  useCode(uid: number, code: string, now: number): boolean {
    return this.st.useCode.run(uid, code, now).changes === 1;
  }
}
