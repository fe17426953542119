/** Helpers of the backend's tests: an in-process server on loopback and its client calls. */
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll } from "vitest";
import { Http, type Reply, Route, Status } from "../src/shared/protocol";
import * as shared from "../src/shared/settings";
import { encodeAmount } from "../src/shared/amount";
import { type RunningServer, type ServerOptions, startServer } from "./index";

/** A JSON reply as the tests read it. */
export type BackendReply = Reply<Record<string, unknown>>;

export class TestBackend {
  private constructor(readonly server: RunningServer) {}

  static async start(options: ServerOptions = {}): Promise<TestBackend> {
    return new TestBackend(await startServer({ port: 0, db: ":memory:", ...options }));
  }

  get url(): string {
    return this.server.url;
  }

  close(): Promise<void> {
    return this.server.close();
  }

  /** A JSON POST as the client sends it; `body` goes as it is when it is a text. */
  async post(route: string, body: unknown, headers: Record<string, string> = {}): Promise<BackendReply> {
    const res = await this.send(route, typeof body === "string" ? body : JSON.stringify(body), headers);
    if (res.status !== Http.OK) throw new Error(`HTTP ${res.status} from ${route}`);
    return (await res.json()) as BackendReply;
  }

  send(route: string, body: string, headers: Record<string, string> = {}): Promise<Response> {
    return fetch(this.url + route, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body,
    });
  }

  /** A new device signed in: its identifier, user id and the sign-in recordset. */
  async signIn(gameFrom = 1): Promise<{ device: string; uid: string; recordset: Record<string, unknown> }> {
    const list = await this.post(Route.serverList, {});
    const device = list.recordset.identifier_id as string;
    const reply = await this.userGetId(device, gameFrom);
    if (reply.status !== Status.OK) throw new Error(`sign-in refused: ${JSON.stringify(reply.exception)}`);
    return { device, uid: reply.recordset.uid as string, recordset: reply.recordset };
  }

  userGetId(device: string, gameFrom = 1): Promise<BackendReply> {
    return this.post(Route.userGetId, {
      identifier_id: device,
      game_from: gameFrom,
      platform: 1,
      guide_id: 2,
      totalWatch: 0,
      start_time: Date.now(),
      totalMoney: 0,
    });
  }

  /** type 1 gain, 2 spend, 3 reset; `req` is the request key a replay repeats. */
  wealth(uid: string, type: number, amount: number, req?: string): Promise<BackendReply> {
    return this.post(Route.countWealth, {
      uid,
      type: String(type),
      count: encodeAmount(String(amount), shared.G_KEY_STR),
      game_from: 1,
      ...(req === undefined ? {} : { req }),
    });
  }

  async balance(uid: string): Promise<number> {
    const r = await this.post(Route.balance, { uid, game_from: 1 });
    return r.recordset.num as number;
  }

  video(route: "start" | "count" | "fail", uid: string, reason: number, extra: Record<string, unknown> = {}) {
    const path = { start: Route.startVideo, count: Route.countVideo, fail: Route.failVideo }[route];
    const base =
      route === "fail"
        ? { uid, game_from: 1, type: reason, code: false }
        : { uid, game_from: 1, type: reason, addVerification: shared.G_VERIFICATION };
    return this.post(path, { ...base, ...extra });
  }

  /** The real-name form as the client writes it: key=value& for each member, values percent-encoded. */
  async realName(fields: Record<string, string>): Promise<Record<string, unknown>> {
    const body = Object.entries(fields)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}&`)
      .join("");
    const res = await fetch(this.url + Route.realNameCheck, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8" },
      body,
    });
    return (await res.json()) as Record<string, unknown>;
  }
}

export function sign(uid: string, time: number, key = shared.G_SIGN_KEY): string {
  return createHash("md5").update(`${uid}${time}${key}`).digest("hex");
}

/** A well-formed real-name request for an ID number, signed with the build's string. */
export function realNameForm(idcard: string, time: number, over: Record<string, string> = {}): Record<string, string> {
  const uid = over.uid ?? "Kd83HfQm2XpA7tRz";
  return {
    uid,
    idcard,
    name: "王小二",
    time: String(time),
    sign: sign(uid, time),
    appid: "local-town-auth",
    package: shared.G_PACKAGE,
    ...over,
  };
}

/**
 * For one test file: `backend` starts a server that is closed after each test, and `dir` is a
 * scratch folder of the file, removed after its last test.
 */
export function testBackends(prefix: string): { backend(options?: ServerOptions): Promise<TestBackend>; dir(): string } {
  const opened: TestBackend[] = [];
  let tmp = "";
  beforeAll(() => {
    tmp = mkdtempSync(join(tmpdir(), prefix));
  });
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((b) => b.close()));
  });
  afterAll(() => rmSync(tmp, { recursive: true, force: true }));
  return {
    async backend(options: ServerOptions = {}) {
      const b = await TestBackend.start(options);
      opened.push(b);
      return b;
    },
    dir: () => tmp,
  };
}
