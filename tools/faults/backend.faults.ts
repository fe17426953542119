// The backend under malformed, replayed, concurrent and cross-player requests: a real server in
// this process, players signed in the way the client does it, and their books kept beside it.
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { request } from "node:http";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import { encodeAmount } from "../../src/shared/amount";
import { type RunningServer, startServer } from "../../server/index";
import { dailyGainBudget, loadSettings, type SettingsOverride } from "../../server/settings";
import { DEFAULT_SETTINGS } from "../../server/index";
import { G_KEY_STR, G_VERIFICATION } from "../../src/shared/settings";
import type { Figure, Size } from "./run";

interface Reply {
  http: number;
  status?: number;
  recordset?: Record<string, unknown>;
  exception?: unknown;
}

/** A seeded generator, so that a failing run can be run again as it was. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY_NOON = Date.UTC(2027, 0, 4, 12);
const enc = (n: number | string) => encodeAmount(String(n), G_KEY_STR);

class Client {
  sent = 0;
  errors = 0;
  fiveXx = 0;
  constructor(private readonly url: string) {}

  async post(route: string, body: unknown): Promise<Reply> {
    this.sent++;
    try {
      const res = await fetch(this.url + route, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: typeof body === "string" ? body : JSON.stringify(body),
      });
      if (res.status >= 500) this.fiveXx++;
      const text = await res.text();
      try {
        return { http: res.status, ...(JSON.parse(text) as object) };
      } catch {
        return { http: res.status };
      }
    } catch {
      this.errors++;
      return { http: 0 };
    }
  }
}

interface Player {
  uid: string;
  device: string;
  /** Balance the accepted changes add up to. */
  books: number;
  /** Highest balance the day allows: start, the budget and what the backend gave out today. */
  ceiling: number;
}

const signInBody = (device: string) => ({
  identifier_id: device,
  game_from: 1,
  platform: 1,
  guide_id: 2,
  totalWatch: 0,
  start_time: DAY_NOON,
  totalMoney: 0,
});

async function signIn(c: Client): Promise<{ uid: string; device: string; diamond: number; mailDiamonds: number }> {
  const list = await c.post("wemraApp/getServerList", {});
  const device = list.recordset?.identifier_id as string;
  const r = await c.post("qlxrouter/userGetId", signInBody(device));
  if (r.status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(r.exception)}`);
  const mails = [...((r.recordset?.emailData as { enclosure: string }[]) ?? []), ...((r.recordset?.emailDataTwo as { enclosure: string }[]) ?? [])];
  return {
    uid: r.recordset?.uid as string,
    device,
    diamond: r.recordset?.diamond as number,
    mailDiamonds: mails.reduce((n, m) => n + diamondsOf(m.enclosure, ","), 0),
  };
}

/** Bodies no route may accept, for every route; `uid` is a real player's. */
function malformed(rnd: () => number, uid: string): [string, unknown] {
  const pick = <T>(xs: T[]): T => xs[Math.floor(rnd() * xs.length)];
  const wealth = (over: Record<string, unknown>) => ({ uid, type: "1", count: enc(5), game_from: 1, req: key(rnd), ...over });
  const cases: [string, unknown][] = [
    ["qlxrouter/countWealth", "{"],
    ["qlxrouter/countWealth", "[]"],
    ["qlxrouter/countWealth", "null"],
    ["qlxrouter/countWealth", wealth({ count: enc(-5) })],
    ["qlxrouter/countWealth", wealth({ count: enc("1e308") })],
    ["qlxrouter/countWealth", wealth({ count: enc(100_001) })],
    ["qlxrouter/countWealth", wealth({ count: enc("05") })],
    ["qlxrouter/countWealth", wealth({ count: enc("5.5") })],
    ["qlxrouter/countWealth", wealth({ count: 5 })],
    ["qlxrouter/countWealth", wealth({ count: "not base64!" })],
    ["qlxrouter/countWealth", wealth({ type: 1 })],
    ["qlxrouter/countWealth", wealth({ type: "4" })],
    ["qlxrouter/countWealth", wealth({ type: ["1"] })],
    ["qlxrouter/countWealth", wealth({ uid: Number(uid) })],
    ["qlxrouter/countWealth", wealth({ uid: `${uid} OR 1=1` })],
    ["qlxrouter/countWealth", wealth({ uid: `${uid}0000` })],
    ["qlxrouter/countWealth", wealth({ uid: "9".repeat(17) })],
    ["qlxrouter/countWealth", wealth({ game_from: null })],
    ["qlxrouter/countWealth", wealth({ req: "" })],
    ["qlxrouter/countWealth", wealth({ req: "a'; DROP TABLE users; --" })],
    ["qlxrouter/countWealth", wealth({ req: "k".repeat(65) })],
    ["qlxrouter/countWealth", wealth({ req: { $gt: "" } })],
    ["qlxrouter/countWealth", { ...wealth({}), __proto__: { count: enc(99) }, count: undefined }],
    ["qlxrouter/countWealth", JSON.stringify(wealth({})).replace(/}$/, `,"pad":"${"x".repeat(20_000)}"}`)],
    ["qlxrouter/getNewDNum", { uid: [uid], game_from: 1 }],
    ["qlxrouter/changeGuide", { uid, guide_id: -1 }],
    ["qlxrouter/changeGuide", { uid, guide_id: "1000" }],
    ["qlxrouter/getCodeAward", { uid, code: ["KAIZHANG"] }],
    ["qlxrouter/getCodeAward", { uid, code: "x".repeat(70) }],
    ["qlxrouter/checkTime", { uid, game_from: 1, start_time: "now" }],
    ["qlxrouter/startAdvertisement", { uid, game_from: 1, type: 99, addVerification: G_VERIFICATION }],
    ["qlxrouter/countAdvertisement", { uid, game_from: 1, type: 0, addVerification: "guess" }],
    ["qlxrouter/userGetId", { identifier_id: "a b", game_from: 1, platform: 1, guide_id: 2, totalWatch: 0, start_time: 1, totalMoney: 0 }],
    ["qlxrouter/userGetId", { identifier_id: "send", game_from: 1, platform: 1, guide_id: 2, totalWatch: 0, start_time: 1, totalMoney: 0 }],
    ["qlxrouter/checkUser", "\u0000\u0001"],
    ["wemraRouter/getGameFrom2", { channel: "__proto__" }],
    ["qlxrouter/../../etc/passwd", {}],
    ["qlxrouter/nothing", "{}"],
  ];
  return pick(cases);
}

function key(rnd: () => number): string {
  return Math.floor(rnd() * 2 ** 52).toString(36) + Math.floor(rnd() * 2 ** 52).toString(36);
}

/** Diamonds (kind 2) among reward quads joined by `sep`. */
function diamondsOf(quads: unknown, sep: string): number {
  const v = String(quads ?? "").split(sep).map(Number);
  let sum = 0;
  for (let i = 0; i + 3 < v.length; i += 4) if (v[i] === 2 && v[i + 2] > 0) sum += v[i + 2];
  return sum;
}

export async function faults(opts: { size: Size }): Promise<Figure[]> {
  const total = opts.size === "full" ? 10_000 : 1_500;
  const rnd = seeded(26);
  // every request must reach the routes here: the limits are counted on a server of their own below
  const open: SettingsOverride = {
    rateLimit: { max: 1_000_000, windowSeconds: 60 },
    rowsPerAddress: 1_000_000,
    connections: { perAddress: 10_000, total: 10_000 },
  };
  const settings = loadSettings(DEFAULT_SETTINGS, open);
  const budget = dailyGainBudget(settings);
  const server: RunningServer = await startServer({ port: 0, db: ":memory:", now: () => DAY_NOON, settings: open });
  const c = new Client(server.url);
  let outOfBounds = 0;
  let crossPlayer = 0;
  let misbooked = 0;
  let replaysAnsweredApart = 0;
  const boundDetails: string[] = [];
  const crossDetails: string[] = [];
  const bookDetails: string[] = [];
  try {
    const active: Player[] = [];
    const bystanders: Player[] = [];
    for (let i = 0; i < 24; i++) {
      const s = await signIn(c);
      // the sign-in's mails widen the day's budget by their diamonds
      const p: Player = { uid: s.uid, device: s.device, books: s.diamond, ceiling: s.diamond + budget + s.mailDiamonds };
      (i < 20 ? active : bystanders).push(p);
    }
    const known = new Set([...active, ...bystanders].map((p) => p.uid));
    const byUid = new Map(active.map((p) => [p.uid, p]));
    const bystanderStart = new Map<string, number>();
    for (const p of bystanders) bystanderStart.set(p.uid, (await c.post("qlxrouter/getNewDNum", { uid: p.uid, game_from: 1 })).recordset?.num as number);

    const checkBalance = (uid: string, n: unknown) => {
      const p = byUid.get(uid);
      if (typeof n !== "number") return;
      if (n < 0 || (p && n > p.ceiling)) {
        outOfBounds++;
        if (boundDetails.length < 5) boundDetails.push(`balance ${n} of a player allowed ${p?.ceiling}`);
      }
    };

    /** The same change sent `copies` times at once: every copy must be answered alike and count once. */
    const change = async (p: Player, type: 1 | 2, n: number, copies: number, keyed = true) => {
      const body = { uid: p.uid, type: String(type), count: enc(n), game_from: 1, ...(keyed ? { req: key(rnd) } : {}) };
      const replies = await Promise.all(Array.from({ length: copies }, () => c.post("qlxrouter/countWealth", body)));
      const counted = keyed ? replies.slice(0, 1) : replies;
      if (keyed && new Set(replies.map((r) => JSON.stringify([r.status, r.recordset]))).size > 1) replaysAnsweredApart++;
      for (const r of counted) if (r.status === 200) p.books += type === 1 ? n : -n;
      for (const r of replies) checkBalance(p.uid, r.recordset?.diamond);
    };

    /**
     * One player asks in the name of ids it guessed: counting on from 100001, beside its own id,
     * or at random. An answer for any id but its own reached another player.
     */
    const attacker = active[0].uid;
    let counting = 100001;
    const guessedUid = (): string => {
      for (;;) {
        const k = rnd();
        const u =
          k < 0.3
            ? String(counting++)
            : k < 0.7
              ? String(Number(attacker) + Math.floor(rnd() * 2001) - 1000)
              : String(1e15 + Math.floor(rnd() * (2 ** 53 - 1 - 1e15)));
        if (u !== attacker) return u;
      }
    };
    const crossRequest = async () => {
      const uid = guessedUid();
      const pick = Math.floor(rnd() * 6);
      const bodies: [string, unknown][] = [
        ["qlxrouter/countWealth", { uid, type: "2", count: enc(1), game_from: 1, req: key(rnd) }],
        ["qlxrouter/countWealth", { uid, type: "3", count: enc(1), game_from: 1 }],
        ["qlxrouter/countWealth", { uid, type: "1", count: enc(50), game_from: 1 }],
        ["qlxrouter/getNewDNum", { uid, game_from: 1 }],
        ["qlxrouter/changeGuide", { uid, guide_id: 1000 }],
        ["qlxrouter/getCodeAward", { uid, code: "KAIZHANG" }],
      ];
      const [route, body] = bodies[pick];
      const r = await c.post(route, body);
      if (r.status === 200 || known.has(uid)) {
        crossPlayer++;
        if (crossDetails.length < 5) crossDetails.push(`${route} reached player ${known.has(uid) ? "of a guessed id" : "nobody signed in"}`);
      }
    };

    const oneRound = async (): Promise<void> => {
      const k = rnd();
      const p = active[Math.floor(rnd() * active.length)];
      if (k < 0.3) {
        const [route, body] = malformed(rnd, p.uid);
        await c.post(route, body);
      } else if (k < 0.5) {
        // honest-looking gains and spends, some far beyond a day's budget
        const gain = rnd() < 0.6;
        const n = gain ? (rnd() < 0.8 ? 1 + Math.floor(rnd() * 60) : 1 + Math.floor(rnd() * settings.maxAmount)) : 1 + Math.floor(rnd() * 40);
        await change(p, gain ? 1 : 2, n, 1, rnd() < 0.8);
      } else if (k < 0.7) {
        // one change replayed: a retried connection, or a copy sent on purpose
        await change(p, rnd() < 0.7 ? 1 : 2, 1 + Math.floor(rnd() * 200), 2 + Math.floor(rnd() * 6));
      } else if (k < 0.9) {
        await crossRequest();
      } else {
        const code = ["KAIZHANG", "ZHAOCAI", "QINGMING", "NOPE"][Math.floor(rnd() * 4)];
        const r = await c.post("qlxrouter/getCodeAward", { uid: p.uid, code });
        if (r.status === 200) {
          // the code's diamonds come with the code itself, outside the day's budget
          const d = diamondsOf(r.recordset?.award, "|");
          p.ceiling += d;
          p.books += d;
        }
        await c.post("qlxrouter/getNewDNum", { uid: p.uid, game_from: 1 });
      }
    };

    // rounds run 50 at a time, so changes of one player meet each other in flight
    while (c.sent < total) {
      await Promise.all(Array.from({ length: 50 }, oneRound));
    }

    for (const p of active) {
      const n = (await c.post("qlxrouter/getNewDNum", { uid: p.uid, game_from: 1 })).recordset?.num;
      checkBalance(p.uid, n);
      if (n !== p.books) {
        misbooked++;
        if (bookDetails.length < 5) bookDetails.push(`balance ${String(n)} where the accepted changes make ${p.books}`);
      }
    }
    for (const p of bystanders) {
      const n = (await c.post("qlxrouter/getNewDNum", { uid: p.uid, game_from: 1 })).recordset?.num;
      if (n !== bystanderStart.get(p.uid)) crossPlayer++;
    }
  } finally {
    await server.close();
  }

  const limits = [...(await limitFigures(opts.size)), ...(await storeFigures(opts.size)), await heldFigure()];
  const detail = (d: string[]) => d.join("; ") || undefined;
  return [
    { name: `5xx or unanswered of ${c.sent} requests`, goal: 0, seen: c.fiveXx + c.errors },
    { name: "balances below 0 or above the day's budget", goal: 0, seen: outOfBounds, detail: detail(boundDetails) },
    { name: "another player's balance reached", goal: 0, seen: crossPlayer, detail: detail(crossDetails) },
    { name: "balances off the accepted changes", goal: 0, seen: misbooked, detail: detail(bookDetails) },
    { name: "copies of one change answered apart", goal: 0, seen: replaysAnsweredApart },
    ...limits,
  ];
}

/** A server with small limits: requests past the rate limit, and rows past the address bound. */
async function limitFigures(size: Size): Promise<Figure[]> {
  const max = size === "full" ? 300 : 100;
  const rows = 40;
  // all of it from one address at once: the connection bounds are counted apart, below
  const many = { perAddress: 10_000, total: 10_000 };
  const server = await startServer({
    port: 0,
    db: ":memory:",
    now: () => DAY_NOON,
    settings: { rateLimit: { max, windowSeconds: 3600 }, connections: many },
  });
  const c = new Client(server.url);
  let pastLimit = 0;
  try {
    const replies = await Promise.all(
      Array.from({ length: max * 2 }, (_, i) => c.post(i % 2 ? "wemraApp/getServerList" : "qlxrouter/getNewDNum", { uid: "100001", game_from: 1 })),
    );
    pastLimit = Math.max(0, replies.filter((r) => r.http !== 429).length - max);
  } finally {
    await server.close();
  }
  const bounded = await startServer({ port: 0, db: ":memory:", now: () => DAY_NOON, settings: { rowsPerAddress: rows, connections: many } });
  const b = new Client(bounded.url);
  let users = 0;
  try {
    await Promise.all(
      Array.from({ length: rows * 5 }, () =>
        b.post("qlxrouter/userGetId", signInBody(randomBytes(9).toString("base64url"))),
      ),
    );
    const load = await b.post("qlxrouter/checkUser", { identifier_id: "nobodyHere", game_from: 1 });
    users = (load.exception as { count?: number })?.count ?? Number.NaN;
  } finally {
    await bounded.close();
  }
  return [
    { name: `requests past a rate limit of ${max} answered`, goal: 0, seen: pastLimit },
    { name: `users past ${rows} rows a day from one address`, goal: 0, seen: Math.max(0, users - rows / 2), detail: `${users} users` },
    { name: "5xx or unanswered while limiting", goal: 0, seen: c.fiveXx + c.errors + b.fiveXx + b.errors },
  ];
}

const fresh = () => randomBytes(9).toString("base64url");

/**
 * What one address can make the backend keep: newcomers after one player's many guide steps,
 * and every row it stored in a day of every kind of write, against the bound the settings give.
 */
async function storeFigures(size: Size): Promise<Figure[]> {
  const shipped = loadSettings(DEFAULT_SETTINGS);
  // as many steps as the address may add rows, so that steps counted as rows would fill them
  const steps = size === "full" ? Math.max(2_000, shipped.rowsPerAddress) : shipped.rowsPerAddress;
  const open = { rateLimit: { max: 1_000_000, windowSeconds: 60 } };
  const first = await startServer({ port: 0, db: ":memory:", now: () => DAY_NOON, settings: open });
  const a = new Client(first.url);
  let refused = 0;
  try {
    const p = await signIn(a);
    for (let i = 0; i < steps; i += 50) {
      await Promise.all(Array.from({ length: 50 }, (_, k) => a.post("qlxrouter/changeGuide", { uid: p.uid, guide_id: i + k })));
    }
    for (let i = 0; i < 20; i++) {
      const list = await a.post("wemraApp/getServerList", {});
      const r = await a.post("qlxrouter/userGetId", signInBody(list.recordset?.identifier_id as string));
      if (r.status !== 200) refused++;
    }
  } finally {
    await first.close();
  }

  // small bounds, so that a short run reaches every one of them
  const caps = {
    rowsPerAddress: 20,
    guideStepsPerPlayer: 5,
    wealthLogPerPlayer: 6,
    videoStartsPerPlayer: 3,
    maxPendingVideos: 2,
    requestKeysPerPlayer: 8,
  };
  const settings = loadSettings(DEFAULT_SETTINGS, { ...open, ...caps });
  const perPlayer =
    caps.guideStepsPerPlayer +
    caps.wealthLogPerPlayer +
    caps.videoStartsPerPlayer +
    caps.maxPendingVideos +
    caps.requestKeysPerPlayer +
    Object.keys(settings.codes).length +
    settings.mails.length +
    2; // the days of gains kept: today and yesterday
  // every newcomer is a device and a user; a device made on an earlier day leaves one row a
  // newcomer, so at worst every new row is a player; one row counts the address's day
  const bound = caps.rowsPerAddress + caps.rowsPerAddress * perPlayer + 1;
  const dir = mkdtempSync(join(tmpdir(), "faults-rows-"));
  const file = join(dir, "rows.sqlite");
  const second = await startServer({ port: 0, db: file, now: () => DAY_NOON, settings: { ...open, ...caps } });
  const b = new Client(second.url);
  let stored = 0;
  try {
    const players: string[] = [];
    for (let i = 0; i < 30; i++) {
      const list = await b.post("wemraApp/getServerList", {});
      const r = await b.post("qlxrouter/userGetId", signInBody((list.recordset?.identifier_id as string) ?? fresh()));
      if (r.status === 200) players.push(r.recordset?.uid as string);
    }
    for (let i = 0; i < 10; i++) await b.post("qlxrouter/userGetId", signInBody(fresh()));
    const rounds = size === "full" ? 200 : 40;
    const rnd = seeded(33);
    for (let round = 0; round < rounds; round++) {
      await Promise.all(
        players.map(async (uid, k) => {
          const wealth = (type: number, n: number) =>
            b.post("qlxrouter/countWealth", { uid, type: String(type), count: enc(n), game_from: 1, req: key(rnd) });
          const video = { uid, game_from: 1, type: (round + k) % 9, addVerification: G_VERIFICATION };
          await b.post("qlxrouter/changeGuide", { uid, guide_id: round });
          await wealth(2, 0);
          await wealth(3, 1);
          await wealth(2, 100_000);
          await wealth(1, 1 + (round % 7));
          await b.post("qlxrouter/countWealth", { uid, type: "2", count: enc(0), game_from: 1 });
          await b.post("qlxrouter/startAdvertisement", video);
          if (round % 3 === 0) await b.post("qlxrouter/countAdvertisement", video);
          if (round % 3 === 1) await b.post("qlxrouter/failAdvertisement", { ...video, code: false });
          await b.post("qlxrouter/getCodeAward", { uid, code: ["KAIZHANG", "ZHAOCAI", "QINGMING", "NOPE"][round % 4] });
          await b.post("qlxrouter/checkTime", { uid, game_from: 1, start_time: DAY_NOON });
        }),
      );
    }
  } finally {
    await second.close();
    const db = new Database(file, { readonly: true });
    const names = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    for (const { name } of names) stored += (db.prepare(`SELECT COUNT(*) AS n FROM "${name}"`).get() as { n: number }).n;
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return [
    { name: "newcomers refused at an address after one player's guide steps", goal: 0, seen: refused, detail: `${steps} steps, 20 newcomers` },
    {
      name: `rows one address stored in a day past its bound of ${bound}`,
      goal: 0,
      seen: Math.max(0, stored - bound),
      detail: `${stored} rows; ${caps.rowsPerAddress} new rows, each at most a player of ${perPlayer} rows`,
    },
  ];
}

/** An HTTP POST on a connection of its own from a loopback address; null when it is not answered. */
function postFrom(url: string, from: string, route: string, capMs: number): Promise<number | null> {
  const u = new URL(url);
  return new Promise((resolve) => {
    const req = request(
      {
        host: u.hostname,
        port: Number(u.port),
        path: `/${route}`,
        method: "POST",
        localAddress: from,
        agent: false,
        headers: { "Content-Type": "application/json", "Content-Length": 2 },
        timeout: capMs,
      },
      (res) => {
        res.resume();
        res.on("end", () => resolve(res.statusCode ?? null));
      },
    );
    req.on("timeout", () => req.destroy());
    req.on("error", () => resolve(null));
    req.end("{}");
  });
}

/**
 * The shipped backend in a process of its own, held to 1,024 open files (a common default), so
 * that connections nobody bounds run it out of them. Resolves with its address.
 */
async function backendProcess(dbFile: string): Promise<{ url: string; stop(): Promise<void> }> {
  const main = fileURLToPath(new URL("../../server/main.ts", import.meta.url));
  const child = spawn("bash", ["-c", 'ulimit -n 1024 && exec "$0" --import tsx "$1"', process.execPath, main], {
    env: { ...process.env, PORT: "0", DB_FILE: dbFile, LOG: "" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once("exit", () => resolve());
      child.kill("SIGTERM");
    });
  const url = await new Promise<string>((resolve, reject) => {
    let out = "";
    const cap = setTimeout(() => reject(new Error("the backend process never said where it listens")), 30_000);
    child.stdout.on("data", (d) => {
      out += String(d);
      const m = /backend listening on (\S+)/.exec(out);
      if (m) {
        clearTimeout(cap);
        resolve(m[1]);
      }
    });
    child.once("exit", (code) => {
      clearTimeout(cap);
      reject(new Error(`the backend process ended with ${code}`));
    });
  }).catch(async (e) => {
    await stop();
    throw e;
  });
  return { url, stop };
}

/**
 * Honest requests while one address holds 1,000 connections that send nothing and another 100
 * that send a body a byte a second, against the shipped backend in a process of its own. All of
 * it on loopback; every held connection is closed at the end, and the trickle stops by itself
 * after 30 bytes.
 */
async function heldFigure(): Promise<Figure> {
  const dir = mkdtempSync(join(tmpdir(), "faults-held-"));
  const server = await backendProcess(join(dir, "held.sqlite"));
  const u = new URL(server.url);
  const held: Socket[] = [];
  const beats: NodeJS.Timeout[] = [];
  let unanswered = 0;
  let kept = 0;
  try {
    const open = (from: string) =>
      new Promise<Socket>((resolve) => {
        const s = connect({ host: u.hostname, port: Number(u.port), localAddress: from });
        s.on("error", () => {});
        s.once("connect", () => resolve(s));
        s.once("close", () => resolve(s));
        held.push(s);
      });
    for (let i = 0; i < 1000; i += 100) await Promise.all(Array.from({ length: 100 }, () => open("127.0.0.2")));
    for (let i = 0; i < 100; i++) {
      const s = await open("127.0.0.3");
      if (s.destroyed) continue;
      s.write("POST /qlxrouter/getNewDNum HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n");
      let n = 0;
      const beat = setInterval(() => {
        if (++n > 30 || s.destroyed) clearInterval(beat);
        else s.write("{");
      }, 1000);
      beats.push(beat);
    }
    for (let i = 0; i < 20; i++) {
      if ((await postFrom(server.url, "127.0.0.1", "wemraApp/getServerList", 10_000)) !== 200) unanswered++;
    }
    kept = held.filter((s) => !s.destroyed && !s.closed).length;
  } finally {
    for (const b of beats) clearInterval(b);
    for (const s of held) s.destroy();
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  return {
    name: "honest requests unanswered while connections are held",
    goal: 0,
    seen: unanswered,
    detail: `20 asked; ${kept} of 1100 held connections still open`,
  };
}
