// What the game and its backend say to each other: the routes, the reply statuses, and each
// route's request and reply members. Both sides build on these types, so a member renamed or
// retyped on one side fails the type check on the other.

/** Every route, as a path below its server's base address (no leading "/"). */
export const Route = {
  // bootstrap server
  serverList: "wemraApp/getServerList",
  gameFrom: "wemraRouter/getGameFrom2",
  // game server
  checkUser: "qlxrouter/checkUser",
  userGetId: "qlxrouter/userGetId",
  balance: "qlxrouter/getNewDNum",
  countWealth: "qlxrouter/countWealth",
  startVideo: "qlxrouter/startAdvertisement",
  countVideo: "qlxrouter/countAdvertisement",
  failVideo: "qlxrouter/failAdvertisement",
  changeGuide: "qlxrouter/changeGuide",
  codeAward: "qlxrouter/getCodeAward",
  checkTime: "qlxrouter/checkTime",
  // real-name services
  realNameConfig: "qlxrouter/getShiming",
  /** The one form route; it answers in the real-name service's own shape, not a `Reply`. */
  realNameCheck: "Home/GameAuth/check",
} as const;

/** `status` of a JSON reply. */
export const Status = {
  OK: 200,
  /** A refusal; at "checkUser" it means "not registered here", at "getGameFrom2" "no such channel". */
  REFUSED: 500,
  /** A diamond change refused as illegal: a bad amount, a daily budget or a balance cap crossed. */
  ILLEGAL: 600,
} as const;

/** HTTP statuses of the transport that the game or its backend names. */
export const Http = {
  OK: 200,
  NO_CONTENT: 204,
  BAD_REQUEST: 400,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  TIMEOUT: 408,
  TOO_MANY: 429,
  SERVER_ERROR: 500,
} as const;

/** Transport statuses a client takes as an answer (200 to 399); anything else is no answer. */
export function answeredStatus(status: number): boolean {
  return status >= Http.OK && status < 400;
}

/** Every JSON route answers so, over HTTP 200. */
export interface Reply<T> {
  status: number;
  recordset: T | Record<string, never>;
  exception: unknown;
  /** The request key the reply answers, echoed so that the client takes it only for its request. */
  req?: string;
}

// ---- members of the routes -----------------------------------------------------------------------

/** A game server of the bootstrap list: its base address without a final "/". */
export interface ServerEntry {
  url: string;
}

/** A mail of the sign-in reply. */
export interface MailEntry {
  id: number;
  title: string;
  content: string;
  create_time: number;
  state: number;
  /** Reward quads joined by ","; empty for none. */
  enclosure: string;
}

/** A signed-in player's request. */
interface Player {
  uid: string;
}

interface Channel {
  game_from: number;
}

/** The key of one diamond change; older clients send none. */
interface Keyed {
  req?: string;
}

export interface VideoRequest extends Player, Channel {
  /** The reason of the video, 0 to 8. */
  type: number;
  addVerification: string;
}

/** The load a game server reports in the `exception` of a "checkUser" refusal. */
export interface ServerLoad {
  count: number;
}

/** Request (`request`) and accepted record set (`recordset`) of every JSON route. */
export interface JsonRoutes {
  [Route.serverList]: {
    request: Record<string, never>;
    recordset: { identifier_id: string; urls: ServerEntry[] };
  };
  [Route.gameFrom]: { request: { channel: string }; recordset: { id: number } };
  [Route.checkUser]: { request: { identifier_id: string } & Channel; recordset: Record<string, never> };
  [Route.userGetId]: {
    request: {
      identifier_id: string;
      game_from: number;
      platform: number;
      /** 1 the tutorial is done, 2 not yet. */
      guide_id: number;
      totalWatch: number;
      start_time: number;
      totalMoney: number;
    };
    recordset: {
      uid: string;
      invitation: string;
      diamond: number;
      setting: Record<string, unknown>;
      newSetting: Record<string, unknown>;
      emailData: MailEntry[];
      emailDataTwo: MailEntry[];
    };
  };
  [Route.balance]: { request: Player & Channel; recordset: { num: number } };
  [Route.countWealth]: {
    /** `type` "1" a gain, "2" a spend, "3" a reset; `count` the encoded amount. */
    request: Player & Keyed & { type: string; count: string } & Channel;
    recordset: { diamond: number };
  };
  [Route.startVideo]: { request: VideoRequest; recordset: Record<string, never> };
  [Route.countVideo]: {
    /** `diamond`: the diamonds of the video's reward, added with the count; none when it pays none. */
    request: Player & Keyed & Omit<VideoRequest, "uid"> & { diamond?: number };
    /** `diamond`: the balance once a count that carried diamonds added them. */
    recordset: { diamond?: number };
  };
  [Route.failVideo]: {
    request: Player & Channel & { type: number; code: number | string | boolean };
    recordset: Record<string, never>;
  };
  [Route.changeGuide]: { request: Player & { guide_id: number }; recordset: Record<string, never> };
  [Route.codeAward]: {
    request: Player & Keyed & { code: string };
    /** `award` reward quads joined by "|", its diamonds already added to `diamond`. */
    recordset: { award: string; diamond: number };
  };
  [Route.checkTime]: { request: Player & Channel & { start_time: number }; recordset: Record<string, never> };
  [Route.realNameConfig]: { request: { channel: string }; recordset: { appId: string; shiming: number } };
}

export type JsonRoute = keyof JsonRoutes;
export type RequestOf<R extends JsonRoute> = JsonRoutes[R]["request"];
export type RecordsetOf<R extends JsonRoute> = JsonRoutes[R]["recordset"];
/** Routes of a diamond change, sent under the key of the player's action. */
export type KeyedRoute = typeof Route.countWealth | typeof Route.countVideo | typeof Route.codeAward;

// ---- the real-name check -------------------------------------------------------------------------

/** Fields of the real-name form, in the order sent. */
export const REAL_NAME_FIELDS = ["uid", "idcard", "name", "time", "sign", "appid", "package"] as const;
export type RealNameField = (typeof REAL_NAME_FIELDS)[number];

/** `errcode` of a real-name verdict. */
export const AuthError = {
  NONE: 0,
  MISSING: 1001,
  BAD_SIGN: 1002,
  UNKNOWN_APP: 1003,
  EXPIRED: 1004,
  /** The check service's own time-out; the reference backend never answers so. */
  TIMEOUT: 999,
} as const;

/** `status` of a verdict's result. */
export const AuthResult = {
  PASSED: 0,
  PENDING: 1,
  FAILED: 2,
} as const;

export interface RealNameVerdict {
  errcode: number;
  errmsg: string;
  data: { result: { status: number } };
}
