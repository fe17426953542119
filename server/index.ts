// The local reference backend: bootstrap, game server and real-name routes under one address.
/**
 * The local reference backend: bootstrap server, game server and real-name services under
 * one base address. Every route answers {status, recordset, exception}; refusals travel as
 * HTTP 200 with status 500 (or 600 for an illegal diamond change), because the client reads
 * only replies that arrive with a success status.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import { serveStatic } from "./static";
import { fileURLToPath } from "node:url";
import rateLimit from "@fastify/rate-limit";
import compress from "@fastify/compress";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { DEFAULT_BACKEND_PORT, G_KEY_STR, G_SIGN_KEY, G_VERIFICATION } from "../src/shared/settings";
import { decodeAmount } from "./amount";
import { addressGroup, holdConnections, serverTimeouts } from "./connections";
import { isValidIdNumber } from "./idcard";
import { dailyGainBudget, loadSettings, type Settings, type SettingsOverride } from "./settings";
import { Store } from "./store";

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 unless told otherwise. */
  host?: string;
  /** SQLite file, or ":memory:". */
  db?: string;
  settingsFile?: string;
  /** Replaces members of the settings file (`setting`, `newSetting`, `rateLimit` and `connections` member by member). */
  settings?: SettingsOverride;
  /** Further origins allowed to call from a browser, besides the loopback ones. */
  allowOrigin?: string | string[];
  /** false allows only the `allowOrigin` origins. */
  loopbackOrigins?: boolean;
  /** Signing string of the real-name form. */
  signKey?: string;
  /** Verification value of desktop video accounting. */
  verification?: string;
  /** Alphabet of the amount encoder. */
  alphabet?: string;
  /** Server time in ms; the game's clock by default, so in-process runs agree on the time. */
  now?: () => number;
  /** Fastify's request log (never bodies); a stream turns it on and receives it. */
  logger?: boolean;
  logStream?: NodeJS.WritableStream;
  /** Lowest level logged; "info" unless told otherwise. */
  logLevel?: "info" | "warn";
  /** A folder of the built game to serve on the same origin (GET), for `npm start`. */
  staticDir?: string;
}

export interface RunningServer {
  /** Base address of every route, ending in "/". */
  url: string;
  close(): Promise<void>;
}

export const DEFAULT_DB = fileURLToPath(new URL("../data/backend.sqlite", import.meta.url));
export const DEFAULT_SETTINGS = fileURLToPath(new URL("./settings.json", import.meta.url));

const OK = 200;
const REFUSED = 500;
const ILLEGAL = 600;

interface Reply {
  status: number;
  recordset: Record<string, unknown>;
  exception: unknown;
  /** The request key the reply answers, echoed so that the client takes it only for its request. */
  req?: string;
}

const ok = (recordset: Record<string, unknown> = {}): Reply => ({ status: OK, recordset, exception: "" });
const refuse = (exception: unknown, status = REFUSED): Reply => ({ status, recordset: {}, exception });

/** A request the route turns down; `status` and `exception` go into the reply. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly exception: unknown,
  ) {
    super(typeof exception === "string" ? exception : "refused");
  }
}

type Body = Record<string, unknown>;

/** Reads the members of one request, turning every missing or mistyped one into a refusal. */
class Members {
  constructor(
    private readonly body: Body,
    private readonly badStatus: number,
    private readonly badException: (name: string) => unknown,
  ) {}

  private bad(name: string): never {
    throw new Refusal(this.badStatus, this.badException(name));
  }

  raw(name: string): unknown {
    return Object.hasOwn(this.body, name) ? this.body[name] : undefined;
  }

  text(name: string, max = 64, pattern?: RegExp): string {
    const v = this.raw(name);
    if (typeof v !== "string" || v.length === 0 || v.length > max || (pattern && !pattern.test(v))) this.bad(name);
    return v;
  }

  /** A text that may be empty. */
  anyText(name: string, max = 256): string {
    const v = this.raw(name);
    if (typeof v !== "string" || v.length > max) this.bad(name);
    return v;
  }

  int(name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
    const v = this.raw(name);
    if (typeof v !== "number" || !Number.isSafeInteger(v) || v < min || v > max) this.bad(name);
    return v;
  }

  num(name: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
    const v = this.raw(name);
    if (typeof v !== "number" || !Number.isFinite(v) || v < min || v > max) this.bad(name);
    return v;
  }
}

const DEVICE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const USER_ID = /^[1-9][0-9]{0,15}$/;
/** A client's key of one diamond change. */
const REQUEST_KEY = /^[A-Za-z0-9_-]{1,64}$/;
const DAY_MS = 86_400_000;
/**
 * New users get random ids from here up to the largest exact integer of a double: too many to
 * count through, and still a number to every client. Older users keep their sequential ids.
 */
const FIRST_RANDOM_UID = 1e15;
/** Letters of issued device ids: no 0/O, 1/I/l look-alikes. */
const ID_ALPHABET = "123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz";
const VIDEO_REASONS = 9;

function newUid(): number {
  for (;;) {
    const n = Number(randomBytes(8).readBigUInt64BE() >> 11n);
    if (n >= FIRST_RANDOM_UID) return n;
  }
}

/** Diamonds (kind 2) among reward quads joined by `sep`. */
function diamondsOf(quads: string, sep: string): number {
  if (quads === "") return 0;
  const v = quads.split(sep).map(Number);
  let sum = 0;
  for (let i = 0; i + 3 < v.length; i += 4) if (v[i] === 2 && v[i + 2] > 0) sum += v[i + 2];
  return sum;
}

/** Who a log line is about, without the id that alone lets anyone act as that player. */
function playerTag(uid: number): string {
  return createHash("sha256").update(`player:${uid}`).digest("hex").slice(0, 12);
}

/** An address as the store keeps it: enough to tell addresses apart, not the address. */
function addressKey(ip: string): string {
  return createHash("sha256").update(`address:${addressGroup(ip)}`).digest("hex").slice(0, 16);
}

function newDeviceId(): string {
  let s = "";
  for (let i = 0; i < 20; i++) s += ID_ALPHABET[randomInt(ID_ALPHABET.length)];
  return s;
}

function isLoopbackHost(host: string): boolean {
  return host === "localhost" || host === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function loopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    if (u.protocol !== "http:" && u.protocol !== "https:") return false;
    if (u.origin !== origin) return false;
    const host = u.hostname.replace(/^\[|\]$/g, "");
    return isLoopbackHost(host);
  } catch {
    return false;
  }
}

function md5(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function parseJsonObject(raw: unknown): Body | null {
  if (typeof raw !== "string") return null;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Body) : null;
  } catch {
    return null;
  }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings: Settings = loadSettings(options.settingsFile ?? DEFAULT_SETTINGS, options.settings);
  const host = options.host ?? "127.0.0.1";
  if (!isLoopbackHost(host)) throw new Error(`the local backend listens on loopback only, not ${host}`);
  const port = options.port ?? DEFAULT_BACKEND_PORT;
  const signKey = options.signKey ?? G_SIGN_KEY;
  const verification = options.verification ?? G_VERIFICATION;
  const alphabet = options.alphabet ?? G_KEY_STR;
  const now = options.now ?? (() => Date.now());
  const extraOrigins = new Set(
    (Array.isArray(options.allowOrigin) ? options.allowOrigin : options.allowOrigin ? [options.allowOrigin] : []).map(
      (o) => o.replace(/\/$/, ""),
    ),
  );
  const loopbackOk = options.loopbackOrigins ?? true;
  const originAllowed = (o: string) => extraOrigins.has(o) || (loopbackOk && loopbackOrigin(o));

  const store = new Store(options.db ?? DEFAULT_DB, {
    guideSteps: settings.guideStepsPerPlayer,
    wealthLog: settings.wealthLogPerPlayer,
    videoStarts: settings.videoStartsPerPlayer,
    requestKeys: settings.requestKeysPerPlayer,
  });
  const iosChannel = settings.channels.ios;
  const signatures = new Set(settings.appSignatures);
  const codes = new Map(Object.entries(settings.codes));

  const level = options.logLevel ?? "info";
  const app: FastifyInstance = Fastify({
    logger: options.logStream ? { level, stream: options.logStream } : options.logger ? { level } : false,
    bodyLimit: 16 * 1024,
    routerOptions: { ignoreDuplicateSlashes: true },
    http: serverTimeouts(settings.connections),
    connectionTimeout: settings.connections.idleMs,
    keepAliveTimeout: settings.connections.keepAliveMs,
    requestTimeout: settings.connections.requestMs,
    maxRequestsPerSocket: settings.connections.requestsPerConnection,
    // a path the router cannot read (a bad percent-encoding) gets the protocol's reply too
    frameworkErrors: (_err, _req, reply: FastifyReply) => {
      reply.code(400).type("application/json; charset=utf-8").send(refuse("bad request"));
    },
  });
  holdConnections(app.server, settings.connections);
  let base = "";

  // Every body is taken as text; each route reads it as JSON or as a form itself, so that a
  // malformed body gets the route's own refusal instead of a framework error.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, body, done) => done(null, body));

  app.addHook("onRequest", async (req, reply) => {
    const origin = req.headers.origin;
    if (origin === undefined) return;
    if (!originAllowed(origin)) {
      return reply.code(403).send(refuse("origin not allowed"));
    }
    reply.header("Access-Control-Allow-Origin", origin);
    reply.header("Vary", "Origin");
    if (req.method === "OPTIONS") {
      reply.header("Access-Control-Allow-Methods", "POST, OPTIONS");
      reply.header("Access-Control-Allow-Headers", "Content-Type");
      reply.header("Access-Control-Max-Age", "600");
      return reply.code(204).send();
    }
  });
  app.options("/*", async (_req, reply) => reply.code(204).send());

  // Every route of one address shares one allowance per window; the settings size it.
  await app.register(rateLimit, {
    global: true,
    max: settings.rateLimit.max,
    timeWindow: settings.rateLimit.windowSeconds * 1000,
    keyGenerator: (req) => addressGroup(req.ip),
    cache: settings.rateLimit.addresses,
    errorResponseBuilder: () => ({ statusCode: 429, message: "too many requests" }),
  });

  // Brotli or gzip, whichever the client asks for; fonts and pictures are compressed already
  // and go as they are, and so does anything under a kilobyte.
  await app.register(compress, { encodings: ["br", "gzip"], threshold: 1024 });
  if (options.staticDir) serveStatic(app, options.staticDir);
  app.setNotFoundHandler({ preHandler: app.rateLimit() }, async (_req, reply) => reply.code(404).send(refuse("no such route")));
  app.setErrorHandler(async (err: { statusCode?: number; message?: string }, req, reply) => {
    const code = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    // Only the route and the framework's message: bodies may carry names and ID numbers.
    if (code >= 500) req.log.error({ url: req.url, msg: err.message }, "backend error");
    const text = code === 429 ? "请求过于频繁，请稍后再试" : code < 500 ? "bad request" : "server error";
    return reply.code(code).send(refuse(text));
  });

  type Handler = (m: Members, req: FastifyRequest) => Reply;

  /** A JSON route; `badStatus` is the status of a refusal for a malformed request. */
  const route = (
    path: string,
    handler: Handler,
    badStatus = REFUSED,
    badText: (k: string) => unknown = (k) => (k ? `参数有误：${k}` : "请求格式有误"),
  ) => {
    app.post(path, async (req: FastifyRequest, reply: FastifyReply) => {
      const body = parseJsonObject(req.body);
      let out: Reply;
      if (!body) out = refuse(badText(""), badStatus);
      else {
        try {
          out = handler(new Members(body, badStatus, badText), req);
        } catch (e) {
          if (!(e instanceof Refusal)) throw e;
          out = refuse(e.exception, e.status);
        }
        const key = body.req;
        if (typeof key === "string" && REQUEST_KEY.test(key)) out = { ...out, req: key };
      }
      return reply.code(200).type("application/json; charset=utf-8").send(out);
    });
  };

  const userOf = (m: Members, status = REFUSED) => {
    const uid = Number(m.text("uid", 16, USER_ID));
    const user = Number.isSafeInteger(uid) ? store.user(uid) : undefined;
    if (!user) throw new Refusal(status, "用户不存在");
    return user;
  };

  // --- bootstrap server ---

  const today = () => Math.floor(now() / DAY_MS);

  // Past its day's bound an address still gets a device id, only no longer a row for it: the
  // sign-in registers the device anyway.
  route("/wemraApp/getServerList", (_m, req) => {
    const id = newDeviceId();
    const address = addressKey(req.ip);
    store.atomic(() => {
      if (store.rowsLeft(address, today(), settings.rowsPerAddress) > 0 && store.addDevice(id, now())) {
        store.addRows(address, today(), 1);
      }
    });
    return ok({ identifier_id: id, urls: [{ url: base.slice(0, -1) }] });
  });

  route("/wemraRouter/getGameFrom2", (m) => {
    const channel = m.text("channel");
    if (!Object.hasOwn(settings.channels, channel)) return refuse("未知渠道");
    return ok({ id: settings.channels[channel] });
  });

  // --- game server ---

  const load = () => ({ count: store.userCount() });

  // A refusal here means "not registered", and the client reads the load from it.
  route("/qlxrouter/checkUser", (m) => {
    const device = m.text("identifier_id", 64, DEVICE_ID);
    m.int("game_from");
    return store.userByDevice(device) ? ok({}) : refuse(load());
  }, REFUSED, load);

  route("/qlxrouter/userGetId", (m, req) => {
    const device = m.text("identifier_id", 64, DEVICE_ID);
    if (device === "send") throw new Refusal(REFUSED, "设备未登记");
    const gameFrom = m.int("game_from");
    m.int("platform");
    const guide = m.int("guide_id");
    const watch = m.int("totalWatch");
    m.int("start_time");
    m.num("totalMoney");
    const t = now();
    const address = addressKey(req.ip);
    const day = today();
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
    const record = (mail: (typeof mine)[number]) => ({
      id: mail.id,
      title: mail.title,
      content: mail.content,
      create_time: mail.create_time ?? t,
      state: 1,
      enclosure: mail.enclosure,
    });
    const delivered = mine.filter((mail) => fresh.has(mail.id));
    store.addBonus(user.uid, day, delivered.reduce((sum, mail) => sum + diamondsOf(mail.enclosure, ","), 0));
    return ok({
      uid,
      invitation: settings.invitation,
      diamond: user.diamond,
      setting: { ...settings.setting },
      newSetting: { ...settings.newSetting },
      emailData: delivered.filter((mail) => mail.tab === 1).map(record),
      emailDataTwo: delivered.filter((mail) => mail.tab === 2).map(record),
    });
  });

  route("/qlxrouter/getNewDNum", (m) => {
    const user = userOf(m);
    m.int("game_from");
    return ok({ num: user.diamond });
  });

  const budget = dailyGainBudget(settings);
  route(
    "/qlxrouter/countWealth",
    (m, req) => {
      const user = userOf(m);
      const type = Number(m.text("type", 1, /^[123]$/));
      const amount = decodeAmount(m.raw("count"), alphabet);
      if (amount === null || amount > settings.maxAmount) throw new Refusal(ILLEGAL, "数额非法");
      m.int("game_from");
      // older clients send no key; their gains are still held to the budget
      const key = m.raw("req") === undefined ? undefined : m.text("req", 64, REQUEST_KEY);
      const t = now();
      const r = store.wealth({
        uid: user.uid,
        type,
        n: amount,
        max: settings.maxBalance,
        start: settings.startDiamond,
        now: t,
        day: Math.floor(t / DAY_MS),
        budget,
        req: key,
      });
      if (r.ok) return ok({ diamond: r.diamond });
      if (r.reason === "unknown") return refuse("用户不存在");
      if (r.reason === "short") return refuse("元宝不足");
      const why = r.reason === "budget" ? "daily budget" : "balance cap";
      req.log.warn({ player: playerTag(user.uid), type, amount, reason: why }, "gain refused");
      return refuse(r.reason === "budget" ? "今日所得元宝已达上限" : "元宝数额超出上限", ILLEGAL);
    },
    ILLEGAL,
  );

  const videoCheck = (m: Members) => {
    const user = userOf(m);
    const gameFrom = m.int("game_from");
    const reason = m.int("type", 0, VIDEO_REASONS - 1);
    return { user, gameFrom, reason };
  };

  const verified = (m: Members, gameFrom: number) => {
    const v = m.anyText("addVerification", 512);
    if (v === "") return iosChannel !== undefined && gameFrom === iosChannel;
    return sameText(v, verification) || signatures.has(v);
  };

  route("/qlxrouter/startAdvertisement", (m) => {
    const { user, gameFrom, reason } = videoCheck(m);
    if (!verified(m, gameFrom)) return refuse("校验失败");
    store.startVideo(user.uid, reason, now(), settings.videoStartTtl * 1000, settings.maxPendingVideos);
    return ok({});
  });

  // A keyed count is answered from its first reply when the network delivers it twice.
  route("/qlxrouter/countAdvertisement", (m) => {
    const { user, gameFrom, reason } = videoCheck(m);
    if (!verified(m, gameFrom)) return refuse("校验失败");
    const key = m.raw("req") === undefined ? undefined : m.text("req", 64, REQUEST_KEY);
    const counted = store.once(user.uid, key === undefined ? undefined : `video:${key}`, now(), () =>
      store.endVideo(user.uid, reason, true, now(), settings.videoStartTtl * 1000),
    );
    if (!counted) return refuse("没有待结算的视频");
    return ok({});
  });

  route("/qlxrouter/failAdvertisement", (m) => {
    const { user, reason } = videoCheck(m);
    const code = m.raw("code");
    if (code === undefined || (typeof code === "string" && code.length > 256) || typeof code === "object") {
      throw new Refusal(REFUSED, "参数有误：code");
    }
    if (!store.endVideo(user.uid, reason, false, now(), settings.videoStartTtl * 1000)) return refuse("没有待结算的视频");
    return ok({});
  });

  // Past the player's bound the step is still set, only no longer added to the history; the
  // steps draw nothing from the address's rows, so one player never keeps newcomers out.
  route("/qlxrouter/changeGuide", (m) => {
    const user = userOf(m);
    const step = m.int("guide_id", 0, 1e9);
    store.guide(user.uid, step, now());
    return ok({});
  });

  // One step: the code is marked used and its diamonds added in one transaction under the
  // client's key, so a code is either spent with its whole award or not spent; the rest of the
  // award goes back for the client to pay, and a repeat of the key gets the first reply again.
  route(
    "/qlxrouter/getCodeAward",
    (m) => {
      const user = userOf(m);
      const code = m.text("code", 64).trim().toUpperCase();
      const key = m.raw("req") === undefined ? undefined : m.text("req", 64, REQUEST_KEY);
      const gift = codes.get(code);
      const t = now();
      if (!gift) return refuse("此兑换码查无记录，请核对后再试");
      if (gift.start !== undefined && t < gift.start) return refuse("此兑换码尚未到兑换之时");
      if (gift.end !== undefined && t >= gift.end) return refuse("此兑换码已过期");
      const r = store.redeemCode({
        uid: user.uid,
        code,
        diamonds: diamondsOf(gift.award, "|"),
        max: settings.maxBalance,
        now: t,
        req: key === undefined ? undefined : `code:${key}`,
      });
      if (r.ok) return ok({ award: gift.award, diamond: r.diamond });
      if (r.reason === "cap") return refuse("元宝数额超出上限");
      return refuse("此兑换码掌柜已经兑过了");
    },
    REFUSED,
    (k) => (k === "code" ? "请先写下兑换码" : "兑换未成，请稍后再试"),
  );

  route("/qlxrouter/checkTime", (m) => {
    userOf(m);
    m.int("game_from");
    const start = m.int("start_time");
    return Math.abs(start - now()) <= settings.timeTolerance * 1000 ? ok({}) : refuse("时间异常");
  });

  // --- real-name services ---

  route("/qlxrouter/getShiming", (m) => {
    m.text("channel");
    return ok({ appId: settings.appId, shiming: settings.shiming });
  });

  const authReply = (errcode: number, errmsg: string, status: number) => ({
    errcode,
    errmsg,
    data: { result: { status } },
  });

  app.post("/Home/GameAuth/check", async (req, reply) => {
    const form = typeof req.body === "string" ? new URLSearchParams(req.body) : new URLSearchParams();
    const field = (k: string, max: number) => {
      const v = form.get(k);
      return v !== null && v.length > 0 && v.length <= max ? v : null;
    };
    const uid = field("uid", 64);
    const idcard = field("idcard", 32);
    const name = field("name", 32);
    const time = field("time", 16);
    const sign = field("sign", 32);
    const appid = field("appid", 128);
    const pkg = field("package", 128);
    let out: ReturnType<typeof authReply>;
    if (!uid || !idcard || !name || !time || !sign || !appid || !pkg || !/^[0-9]{1,15}$/.test(time)) {
      out = authReply(1001, "参数缺失", 2);
    } else if (!sameText(sign, md5(uid + time + signKey))) {
      out = authReply(1002, "签名错误", 2);
    } else if (appid !== settings.appId) {
      out = authReply(1003, "应用未登记", 2);
    } else if (Math.abs(Number(time) - now()) > settings.authTimeTolerance * 1000) {
      out = authReply(1004, "请求已过期", 2);
    } else if (/\s/.test(name) || !isValidIdNumber(idcard, now())) {
      out = authReply(0, "", 2);
    } else if (settings.authPending.includes(idcard)) {
      out = authReply(0, "", 1);
    } else {
      out = authReply(0, "", 0);
    }
    return reply.code(200).type("application/json; charset=utf-8").send(out);
  });

  try {
    await app.listen({ port, host });
  } catch (e) {
    store.close();
    throw e;
  }
  const addr = app.server.address();
  const bound = typeof addr === "object" && addr ? addr.port : port;
  base = `http://${host.includes(":") ? `[${host}]` : host}:${bound}/`;

  let closing: Promise<void> | null = null;
  return {
    url: base,
    close: () => {
      closing ??= app.close().finally(() => store.close());
      return closing;
    },
  };
}
