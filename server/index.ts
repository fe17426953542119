// The local reference backend: its setup (limits, origins, compression, errors) under one address; the routes are in routes/.
/**
 * The local reference backend: bootstrap server, game server and real-name services under
 * one base address. Every route answers {status, recordset, exception}; refusals travel as
 * HTTP 200 with status 500 (or 600 for an illegal diamond change), because the client reads
 * only replies that arrive with a success status.
 */
import { fileURLToPath } from "node:url";
import compress from "@fastify/compress";
import rateLimit from "@fastify/rate-limit";
import Fastify, { type FastifyInstance, type FastifyReply } from "fastify";
import { Http } from "../src/shared/protocol";
import { DEFAULT_BACKEND_PORT, G_KEY_STR, G_SIGN_KEY, G_VERIFICATION } from "../src/shared/settings";
import { addressGroup, holdConnections, serverTimeouts } from "./connections";
import { registerRoutes } from "./routes/index";
import { JSON_TYPE, refuse } from "./routes/kit";
import { loadSettings, type Settings, type SettingsOverride } from "./settings";
import { serveStatic } from "./static";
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

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings: Settings = loadSettings(options.settingsFile ?? DEFAULT_SETTINGS, options.settings);
  const host = options.host ?? "127.0.0.1";
  if (!isLoopbackHost(host)) throw new Error(`the local backend listens on loopback only, not ${host}`);
  const port = options.port ?? DEFAULT_BACKEND_PORT;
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
      reply.code(Http.BAD_REQUEST).type(JSON_TYPE).send(refuse("bad request"));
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
      return reply.code(Http.FORBIDDEN).send(refuse("origin not allowed"));
    }
    reply.header("Access-Control-Allow-Origin", origin);
    reply.header("Vary", "Origin");
    if (req.method === "OPTIONS") {
      reply.header("Access-Control-Allow-Methods", "POST, OPTIONS");
      reply.header("Access-Control-Allow-Headers", "Content-Type");
      reply.header("Access-Control-Max-Age", "600");
      return reply.code(Http.NO_CONTENT).send();
    }
  });
  app.options("/*", async (_req, reply) => reply.code(Http.NO_CONTENT).send());

  // Every route of one address shares one allowance per window; the settings size it.
  await app.register(rateLimit, {
    global: true,
    max: settings.rateLimit.max,
    timeWindow: settings.rateLimit.windowSeconds * 1000,
    keyGenerator: (req) => addressGroup(req.ip),
    cache: settings.rateLimit.addresses,
    errorResponseBuilder: () => ({ statusCode: Http.TOO_MANY, message: "too many requests" }),
  });

  // Brotli or gzip, whichever the client asks for; fonts and pictures are compressed already
  // and go as they are, and so does anything under a kilobyte.
  await app.register(compress, { encodings: ["br", "gzip"], threshold: 1024 });
  if (options.staticDir) serveStatic(app, options.staticDir);
  app.setNotFoundHandler({ preHandler: app.rateLimit() }, async (_req, reply) => reply.code(Http.NOT_FOUND).send(refuse("no such route")));
  app.setErrorHandler(async (err: { statusCode?: number; message?: string }, req, reply) => {
    const code =
      err.statusCode && err.statusCode >= Http.BAD_REQUEST && err.statusCode < Http.SERVER_ERROR ? err.statusCode : Http.SERVER_ERROR;
    // Only the route and the framework's message: bodies may carry names and ID numbers.
    if (code >= Http.SERVER_ERROR) req.log.error({ url: req.url, msg: err.message }, "backend error");
    const text = code === Http.TOO_MANY ? "请求过于频繁，请稍后再试" : code < Http.SERVER_ERROR ? "bad request" : "server error";
    return reply.code(code).send(refuse(text));
  });

  registerRoutes({
    app,
    store,
    settings,
    now,
    base: () => base,
    signKey: options.signKey ?? G_SIGN_KEY,
    verification: options.verification ?? G_VERIFICATION,
    alphabet: options.alphabet ?? G_KEY_STR,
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
