// What every route of the backend is built from: the reply shapes, the typed reading of a
// request's members, the registration of a JSON route and the context routes are given.
import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { Http, type JsonRoute, type RecordsetOf, type Reply, type RequestOf, Status } from "../../src/shared/protocol";
import { addressGroup } from "../connections";
import type { Settings } from "../settings";
import type { Store } from "../store";

/** What a route needs from the server that registers it. */
export interface RouteContext {
  app: FastifyInstance;
  store: Store;
  settings: Settings;
  /** Server time in ms. */
  now: () => number;
  /** The server's base address, ending in "/"; known once it listens. */
  base: () => string;
  /** Signing string of the real-name form. */
  signKey: string;
  /** Verification value of desktop video accounting. */
  verification: string;
  /** Alphabet of the amount encoder. */
  alphabet: string;
}

export const JSON_TYPE = "application/json; charset=utf-8";
const DAY_MS = 86_400_000;
/** A client's key of one diamond change. */
export const REQUEST_KEY = /^[A-Za-z0-9_-]{1,64}$/;
const USER_ID = /^[1-9][0-9]{0,15}$/;

export const ok = <T>(recordset: T): Reply<T> => ({ status: Status.OK, recordset, exception: "" });
export const refuse = (exception: unknown, status: number = Status.REFUSED): Reply<never> => ({
  status,
  recordset: {},
  exception,
});

/** A request the route turns down; `status` and `exception` go into the reply. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly exception: unknown,
  ) {
    super(typeof exception === "string" ? exception : "refused");
  }
}

type Body = Record<string, unknown>;
/** The members of `B` whose values are of type `V`. */
type NamesOf<B, V> = { [K in keyof B]-?: NonNullable<B[K]> extends V ? K : never }[keyof B] & string;

/** Reads the members of one request, turning every missing or mistyped one into a refusal. */
export class Members<B> {
  constructor(
    private readonly body: Body,
    private readonly badStatus: number,
    private readonly badException: (name: string) => unknown,
  ) {}

  /** The same request read as one of `S`, whose members `B` all has. */
  static of<S, B extends S>(m: Members<B>): Members<S> {
    return new Members<S>(m.body, m.badStatus, m.badException);
  }

  private bad(name: string): never {
    throw new Refusal(this.badStatus, this.badException(name));
  }

  raw(name: keyof B & string): unknown {
    return Object.hasOwn(this.body, name) ? this.body[name] : undefined;
  }

  text(name: NamesOf<B, string>, max = 64, pattern?: RegExp): string {
    const v = this.raw(name);
    if (typeof v !== "string" || v.length === 0 || v.length > max || (pattern && !pattern.test(v))) this.bad(name);
    return v;
  }

  /** A text that may be empty. */
  anyText(name: NamesOf<B, string>, max = 256): string {
    const v = this.raw(name);
    if (typeof v !== "string" || v.length > max) this.bad(name);
    return v;
  }

  int(name: NamesOf<B, number>, min = 0, max = Number.MAX_SAFE_INTEGER): number {
    const v = this.raw(name);
    if (typeof v !== "number" || !Number.isSafeInteger(v) || v < min || v > max) this.bad(name);
    return v;
  }

  num(name: NamesOf<B, number>, min = 0, max = Number.MAX_SAFE_INTEGER): number {
    const v = this.raw(name);
    if (typeof v !== "number" || !Number.isFinite(v) || v < min || v > max) this.bad(name);
    return v;
  }
}

/**
 * The reader of a request of `B` seen as one of the fewer members `S`, for a helper several routes
 * share: sound since `B` has every member of `S`, which the type check cannot follow through `NamesOf`.
 */
export const narrow =
  <S>() =>
  <B extends S>(m: Members<B>): Members<S> =>
    Members.of<S, B>(m);

function parseJsonObject(raw: unknown): Body | null {
  if (typeof raw !== "string") return null;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Body) : null;
  } catch {
    return null;
  }
}

export type Handler<R extends JsonRoute> = (m: Members<RequestOf<R>>, req: FastifyRequest) => Reply<RecordsetOf<R>>;

/**
 * A JSON route; `badStatus` is the status of a refusal for a malformed request. Every answer
 * goes over HTTP 200, the request key echoed when it is one.
 */
export function jsonRoute<R extends JsonRoute>(
  app: FastifyInstance,
  path: R,
  handler: Handler<R>,
  badStatus: number = Status.REFUSED,
  badText: (k: string) => unknown = (k) => (k ? `参数有误：${k}` : "请求格式有误"),
): void {
  app.post(`/${path}`, async (req: FastifyRequest, reply: FastifyReply) => {
    const body = parseJsonObject(req.body);
    let out: Reply<RecordsetOf<R>>;
    if (!body) out = refuse(badText(""), badStatus);
    else {
      try {
        out = handler(new Members<RequestOf<R>>(body, badStatus, badText), req);
      } catch (e) {
        if (!(e instanceof Refusal)) throw e;
        out = refuse(e.exception, e.status);
      }
      const key = body.req;
      if (typeof key === "string" && REQUEST_KEY.test(key)) out = { ...out, req: key };
    }
    return reply.code(Http.OK).type(JSON_TYPE).send(out);
  });
}

/** The user a request names; a refusal with `status` when there is none. */
export function userOf<B extends { uid: string }>(store: Store, m: Members<B>, status: number = Status.REFUSED) {
  const uid = Number(narrow<{ uid: string }>()(m).text("uid", 16, USER_ID));
  const user = Number.isSafeInteger(uid) ? store.user(uid) : undefined;
  if (!user) throw new Refusal(status, "用户不存在");
  return user;
}

/** The request key of a diamond change, when the client sent one. */
export function requestKey<B extends { req?: string }>(m: Members<B>): string | undefined {
  const keyed = narrow<{ req?: string }>()(m);
  return keyed.raw("req") === undefined ? undefined : keyed.text("req", 64, REQUEST_KEY);
}

/** The day number of a moment. */
export const dayOf = (ms: number): number => Math.floor(ms / DAY_MS);

/** Diamonds (kind 2) among reward quads joined by `sep`. */
export function diamondsOf(quads: string, sep: string): number {
  if (quads === "") return 0;
  const v = quads.split(sep).map(Number);
  let sum = 0;
  for (let i = 0; i + 3 < v.length; i += 4) if (v[i] === 2 && v[i + 2] > 0) sum += v[i + 2];
  return sum;
}

/** An address as the store keeps it: enough to tell addresses apart, not the address. */
export function addressKey(ip: string): string {
  return createHash("sha256").update(`address:${addressGroup(ip)}`).digest("hex").slice(0, 16);
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
