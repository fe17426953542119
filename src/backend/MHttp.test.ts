// The backend client with a scripted network: the game server, sign-in and its settings, diamonds, statistics, videos, real-name checks and device services.
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeAmount, encodeAmount } from "../shared/amount";
import { type AudioBackend, AudioClip, audio } from "../engine/audio";
import { Component } from "../engine/Component";
import { clock } from "../engine/clock";
import type { HeadlessHost } from "../engine/headless";
import { http } from "../engine/http";
import { Node } from "../engine/Node";
import type { PlatformKind } from "../engine/platform";
import { random } from "../engine/random";
import { testGameOffline } from "../testing/testGame";
import { forgetLastRun, recordBusAndMusic } from "../testing/clientRecorders";
import { isHttpLink, isRelativeImagePath, MHttp, NO_REPLY_TOAST, VIDEO_NOT_COUNTED } from "./MHttp";
import { MScene } from "../framework/MScene";
import { MServer } from "../state/MServer";
import { MTable } from "../tables/MTable";
import { type NativeArg, PlatformManager } from "./PlatformManager";
import { useBackend, ZqConfig } from "./ZqConfig";
import { g_locmsg, ZqLog } from "../shared/ZqLog";

// ---- a scripted backend ------------------------------------------------------------------------

const BOOT = "http://127.0.0.1:9000/";
/**
 * The two servers differ in their port, so the "port/route" texts of asked() show which of them
 * got a request: 9000 is the bootstrap server, 9001 the game server.
 */
const GAME = "http://127.0.0.1:9001/";

interface Request {
  url: string;
  body: string;
}
/**
 * An answer has three forms: members that are laid over a default reply, a raw body that is sent
 * just as it stands, or undefined, which makes the request fail like a lost connection.
 */
type Answer = { status?: number; recordset?: unknown; exception?: unknown } | { raw: unknown } | undefined;
/**
 * The handler gets the parsed request body and n, the number of requests to that address so far
 * including the present one, so n is 1 at the first call.
 */
type Script = Record<string, (body: Record<string, unknown>, n: number) => Answer>;

let requests: Request[];
let script: Script;

/** Answers each address + route of the script; a route that is missing or answers nothing fails as a network error. */
function installFetch(): void {
  http.useFetch(async (input, init) => {
    const url = String(input);
    const body = typeof init?.body === "string" ? init.body : "";
    // The request is recorded before its handler is looked up. Requests that then fail as a
    // network error therefore still show in asked() and bodyOf(), and the count n below includes
    // the present one.
    requests.push({ url, body });
    const handler = script[url];
    const n = requests.filter((r) => r.url === url).length;
    let parsed: Record<string, unknown> = {};
    try {
      parsed = JSON.parse(body);
    } catch {
      // Form-encoded and empty bodies do not parse as JSON. Handlers then get an empty object, so
      // they can read members without a check of their own.
      parsed = {};
    }
    const a = handler?.(parsed, n);
    // A rejected fetch reports a lost connection as a TypeError, so the client takes the same path
    // here as it does without a reply.
    if (!a) throw new TypeError("network");
    // the backend echoes the key of a keyed change in its reply
    const echo = typeof parsed.req === "string" ? { req: parsed.req } : {};
    // Later spreads win: defaults first, then the echoed key, then the script's own members. An
    // answer of { status: 500 } to a change keyed "k" becomes status 500 with an empty record set,
    // an empty exception and req "k". A raw answer gets none of this, not even the echo, which is
    // how a reply without a status or a record set is made.
    const json = "raw" in a ? a.raw : { status: 200, recordset: {}, exception: "", ...echo, ...a };
    // The HTTP status stays 200 even when the script says 500. A refusal of the backend is told by
    // the status member inside the body, and that is the one these tests vary.
    return new Response(JSON.stringify(json), { status: 200 });
  });
}

/** Routes asked, as "port/route", in order. */
const asked = () => requests.map((r) => r.url.replace("http://127.0.0.1:", ""));
/**
 * Gives the parsed body of the first request whose address ends with the route, or undefined when
 * there was none. A second request to the same route is not seen here; tests that need it read the
 * requests list.
 */
const bodyOf = (route: string) => {
  const r = requests.find((q) => q.url.endsWith(route));
  return r ? JSON.parse(r.body) : undefined;
};

// ---- recorders on the framework's services and a fake native side -------------------------------

let bus: unknown[][];
let music: string[];
let nativeCalls: Array<{ name: string; args: NativeArg[] }>;
let nativeAnswers: Record<string, unknown>;

/**
 * Replaces the native side by one that records each call's name and arguments and answers from
 * nativeAnswers by name; a name without an entry answers undefined. The answer table is built anew
 * here, so a test has to change its entries after newRun, not before.
 */
function installServices(): void {
  ({ bus, music } = recordBusAndMusic(2));
  nativeCalls = [];
  nativeAnswers = { getNetState: 1, getChannel: "abc", getAndroidSign: "app-signature-7f3a", getPackageName: "" };
  PlatformManager.useNative({
    callAndroid: (_c, name, _s, args) => {
      nativeCalls.push({ name, args });
      return nativeAnswers[name];
    },
    callIOS: (_c, name, args) => {
      nativeCalls.push({ name, args });
      return nativeAnswers[name];
    },
  });
}

/**
 * Bus messages are lists that start with a number. Those under 100 carry a toast text; those under
 * 99 drive the wait overlay, raised by [99, 10] and taken down by [99, 0].
 */
const toasts = () => bus.filter((m) => m[0] === 100).map((m) => m[1]);
const native = (name: string) => nativeCalls.filter((c) => c.name === name).map((c) => c.args);

let host: HeadlessHost;

/**
 * Builds a fresh game for one test. The host comes first, then the saved state is loaded and what
 * the last run left is dropped. The script starts empty, so until a test fills it each request
 * fails as a network error. A test that replaces fetch or the script has to do so after this call,
 * which installs its own.
 */
function newRun(kind: PlatformKind = "other"): void {
  host = testGameOffline({ platform: kind, launch: false }).host;
  MServer.load();
  forgetLastRun();
  globalThis.g_appid = "";
  requests = [];
  script = {};
  installFetch();
  installServices();
  useBackend(BOOT);
  // The log is emptied in place, because the client holds the same array; a new array here would
  // leave the test looking at one that nobody writes to.
  g_locmsg.length = 0;
}

// The fetch function and the random source are shared by the tests of this file, so a scripted
// network or a fixed draw must not reach the next one. Spies, such as the one on ZqLog.debug, are
// undone here as well.
afterEach(() => {
  vi.restoreAllMocks();
  http.useFetch(fetch.bind(globalThis));
  random.use(null);
});

/** A scripted backend that signs a new device in on GAME. */
function bootstrap(over: Script = {}): void {
  // The listed game address is sent without its closing slash, while the tests expect the saved
  // one with it, so the client has to add it. By default checkUser refuses with load 3, and the
  // sole listed server is still chosen. Entries in over replace the default routes, since they are
  // spread last.
  script = {
    [`${BOOT}wemraApp/getServerList`]: () => ({
      recordset: { identifier_id: "Dev123", urls: [{ url: GAME.slice(0, -1) }] },
    }),
    [`${BOOT}wemraRouter/getGameFrom2`]: () => ({ recordset: { id: 1 } }),
    [`${GAME}qlxrouter/checkUser`]: () => ({ status: 500, exception: { count: 3 } }),
    [`${GAME}qlxrouter/userGetId`]: () => ({ recordset: { uid: "1001", diamond: 10 } }),
    ...over,
  };
}

/**
 * The device id and the verification value are set before the server list is asked for, since that
 * request starts the chain that ends in userGetId. Waiting for host.idle() lets the whole chain
 * finish before a test looks at the result.
 */
async function signIn(): Promise<void> {
  MHttp.updateDeviceId();
  MHttp.updateVerification();
  MHttp.getServerList_http();
  await host.idle();
}

// ---- sign-in -----------------------------------------------------------------------------------

describe("choosing the game server", () => {
  const servers = [9101, 9102, 9103].map((p) => `http://127.0.0.1:${p}`);
  // Turns the rows into one checkUser route per server, matched by position. [[500, 5], [200]]
  // makes the first server refuse with load 5 and the second accept; the load travels in
  // exception.count and exists on refusals alone.
  const check = (answers: ReadonlyArray<readonly number[]>) =>
    Object.fromEntries(
      answers.map(([status, count], i) => [
        `${servers[i]}/qlxrouter/checkUser`,
        () => (status === 500 ? { status, exception: { count } } : { status }),
      ]),
    );

  // The last two columns are the index of the expected server and the number of checkUser
  // requests. Loads 40, 10, 10 give index 1 after three checks, because an equal load does not
  // displace the earlier server. An acceptance beats any load and ends the search, so a first
  // server that answers 200 leaves a single check.
  it.each([
    [
      "all refuse with loads 40, 10, 10: the lowest, first of the tie",
      [
        [500, 40],
        [500, 10],
        [500, 10],
      ],
      1,
      3,
    ],
    ["a refusal with load 5, then one that knows the device", [[500, 5], [200]], 1, 2],
    ["the first knows the device: the others are never asked", [[200], [500, 0], [500, 0]], 0, 1],
  ] as const)("%s", async (_what, answers, winner, checks) => {
    newRun();
    bootstrap({
      // The list is cut to the number of answers in the row, so each listed server has a scripted
      // check; an unscripted one would fail as a network error and blur the count of checks.
      [`${BOOT}wemraApp/getServerList`]: () => ({
        recordset: { identifier_id: "Dev123", urls: servers.slice(0, answers.length).map((url) => ({ url })) },
      }),
      ...check(answers),
      ...Object.fromEntries(servers.map((s) => [`${s}/qlxrouter/userGetId`, () => ({ recordset: { uid: "7" } })])),
    });
    await signIn();
    expect(MServer.config.defaultUrl).toBe(`${servers[winner]}/`);
    expect(asked().filter((u) => u.endsWith("checkUser"))).toHaveLength(checks);
    // The sign-in must go to the winner and be the last request: index 1 means port 9102. Looking
    // at the saved address alone would not show that the client also used it.
    expect(asked().at(-1)).toBe(`${9101 + winner}/qlxrouter/userGetId`);
    expect(MHttp.isLoginOk).toBe(true);
  });

  it("drops listed servers that are not http(s) addresses", async () => {
    newRun();
    // Three entries are listed: a file address, the real server, and a bare text that has no url
    // member at all. The odd ones have to be skipped without ending the sign-in.
    bootstrap({
      [`${BOOT}wemraApp/getServerList`]: () => ({
        recordset: { identifier_id: "Dev123", urls: [{ url: "file:///etc" }, { url: GAME.slice(0, -1) }, "x"] },
      }),
    });
    await signIn();
    expect(MServer.config.defaultUrl).toBe(GAME);
  });
});

describe("a sign-in attempt", () => {
  // A saved address skips both the server list and checkUser. The channel lookup remains except on
  // iOS, where the client sets gamefrom to 2 without asking; elsewhere the 1 comes from the
  // scripted reply.
  it.each([
    ["other", ["9000/wemraRouter/getGameFrom2", "9001/qlxrouter/userGetId"]],
    ["ios", ["9001/qlxrouter/userGetId"]],
  ] as const)("with a saved server on %s asks only %j", async (kind, routes) => {
    newRun(kind);
    bootstrap();
    MServer.config.defaultUrl = GAME;
    await signIn();
    expect(asked()).toEqual(routes);
    expect(MHttp.gamefrom).toBe(kind === "ios" ? 2 : 1);
  });

  // The channel lookup stands between the server list and the first game server. An id of 0 counts
  // as no channel, just like a refusal, so the chain stops there and no checkUser request goes
  // out.
  it.each([
    ["a channel id of 0", { recordset: { id: 0 } }],
    ["a channel refusal", { status: 500, exception: "未知渠道" }],
  ])("ends after %s without asking a game server", async (_what, answer) => {
    newRun();
    bootstrap({ [`${BOOT}wemraRouter/getGameFrom2`]: () => answer });
    await signIn();
    expect(asked()).toEqual(["9000/wemraApp/getServerList", "9000/wemraRouter/getGameFrom2"]);
    expect(MHttp.isLoginOk).toBe(false);
  });

  it("chooses the bootstrap server by a draw below 2", async () => {
    newRun();
    ZqConfig.G_KORVAL_URL2 = "http://127.0.0.1:9002/";
    bootstrap();
    // The draw is made during the call, so the source can be swapped between two calls. With two
    // addresses 0.7 gives 1.4, hence index 1 and port 9002, and 0.2 gives 0.4, hence index 0 and
    // port 9000. The check takes the first two requests because the answered chain goes on to ask
    // further routes.
    random.use(() => 0.7);
    MHttp.getServerList_http();
    random.use(() => 0.2);
    MHttp.getServerList_http();
    await host.idle();
    expect(asked().slice(0, 2)).toEqual(["9002/wemraApp/getServerList", "9000/wemraApp/getServerList"]);
  });

  it("stores the first issued device id and registers it once", async () => {
    newRun();
    // Each list reply issues another id, Dev1 and then Dev2. Both requests leave before either
    // reply is in, so the second reply meets a device that is already registered and must not
    // replace the stored id.
    let n = 0;
    bootstrap({
      [`${BOOT}wemraApp/getServerList`]: () => ({
        recordset: { identifier_id: `Dev${++n}`, urls: [{ url: GAME.slice(0, -1) }] },
      }),
    });
    MHttp.updateDeviceId();
    // Until an id is issued, the member holds the marker "send" rather than an id.
    expect(MHttp.deviceId).toBe("send");
    expect(g_locmsg).toContain("设备id: 等待请求");
    MHttp.getServerList_http();
    MHttp.getServerList_http();
    await host.idle();
    expect(MHttp.deviceId).toBe("Dev1");
    expect(host.storage.getItem("deviceId")).toBe("Dev1");
    // The log line shows the first two characters of the id and then a fixed mask. Exactly one
    // such line proves that the second reply did not register again.
    expect(g_locmsg.filter((l) => l.startsWith("注册成功设备id:"))).toEqual(["注册成功设备id:De******"]);
  });

  it("sends the sign-in members in order", async () => {
    newRun();
    bootstrap();
    MServer.config.guideId = 1000;
    MServer.base.playCount = 7;
    const t = Math.floor(clock.now());
    // The clock is given half a millisecond on top of a whole one, so the test fails if start_time
    // is sent with a fraction.
    clock.use(() => t + 0.5);
    await signIn();
    const body = requests.find((r) => r.url.endsWith("userGetId"))?.body ?? "";
    // The body is compared as text, so the order of the members counts as well as their values.
    // The stored playCount of 7 goes out as totalWatch, and a guideId of 1000 goes out as guide_id
    // 1.
    expect(body).toBe(
      JSON.stringify({
        identifier_id: "Dev123",
        game_from: 1,
        platform: 1,
        guide_id: 1,
        totalWatch: 7,
        start_time: t,
        totalMoney: 0,
      }),
    );
  });

  it("applies only the first accepted reply of a run", async () => {
    newRun();
    let n = 0;
    // The replies differ on purpose: the first carries 100 diamonds, the second 200. That n
    // reaches 2 shows that both sign-ins were really answered, so a balance of 100 and a single
    // mail mean the second reply was discarded, not that it was never sent.
    bootstrap({
      [`${GAME}qlxrouter/userGetId`]: () => {
        n++;
        return { recordset: { uid: "1001", diamond: n * 100, emailData: [{ id: 9, title: "t" }] } };
      },
    });
    MServer.config.defaultUrl = GAME;
    MHttp.updateDeviceId();
    MHttp.getServerList_http();
    MHttp.getServerList_http();
    await host.idle();
    expect(n).toBe(2);
    expect(MServer.base.diamond).toBe(100);
    expect(MServer.youjian.arr1.map((m) => m.id)).toEqual([9]);
  });

  it("keeps a user id already stored", async () => {
    newRun();
    bootstrap();
    MServer.config.uid = "555";
    await signIn();
    expect(MServer.config.uid).toBe("555");
  });
});

describe("the settings of a sign-in", () => {
  it("signs in when the reply lacks setting, newSetting and both mail lists, and keeps what it had", async () => {
    newRun();
    bootstrap({ [`${GAME}qlxrouter/userGetId`]: () => ({ recordset: { uid: "42" } }) });
    // These values stand for an earlier run. A reply without the settings must leave them as they
    // are, in contrast to the image list and the task row checked at the end.
    MServer.config.loadingTxt = "旧的";
    MServer.base.zzplayCountMax = 3;
    MServer.youjian.arr1.push({ id: 1, title: "", content: "", create_time: 0, state: 1, enclosure: "" });
    const row = MTable.tavo_cj_task.getById(49906);
    // The row is first moved to 7, so that the 50 expected later can only have been written by the
    // sign-in and is not a value left in the table.
    if (row) row.value = 7;
    await signIn();
    expect(MHttp.isLoginOk).toBe(true);
    expect(MServer.config.uid).toBe("42");
    expect(MServer.config.loadingTxt).toBe("旧的");
    expect(MServer.base.zzplayCountMax).toBe(3);
    expect(MServer.youjian.arr1).toHaveLength(1);
    expect(MTable.tavo_cj_task.getById(49906)?.value).toBe(50);
    expect(MServer.cache.imgs).toEqual([]);
  });

  it("takes 0, false and empty texts but not null", async () => {
    newRun();
    bootstrap({
      [`${GAME}qlxrouter/userGetId`]: () => ({
        recordset: {
          uid: "42",
          setting: { loadingTxt: "", openCode: null, openTime: 0 },
          newSetting: { rentLimit: 0, petNum: null, shopCd: 90 },
        },
      }),
    });
    // The starting values differ from those in the reply, so keeping and replacing can be told
    // apart. openCode stays 1 because null counts as absent, while rentLimit 0 is a real value and
    // turns the 3 in zzplayCountMax into 0. A check for mere truthiness would lose the 0 and the
    // empty text.
    MServer.config.openCode = 1;
    MServer.base.zzplayCountMax = 3;
    MServer.config.loadingTxt = "旧的";
    await signIn();
    expect(MServer.config.loadingTxt).toBe("");
    expect(MServer.config.openCode).toBe(1);
    expect(MServer.config.openTime).toBe(0);
    expect(MServer.base.zzplayCountMax).toBe(0);
    expect(MServer.shopMsg.cd).toBe(90);
    expect(MTable.tavo_cj_task.getById(49906)?.value).toBe(50);
  });

  it("ignores mails whose id the box already holds", async () => {
    newRun();
    const mail = (id: number, title: string) => ({ id, title, content: "", create_time: 1, state: 1, enclosure: "" });
    bootstrap({
      [`${GAME}qlxrouter/userGetId`]: () => ({
        recordset: {
          uid: "42",
          emailData: [mail(1, "重发"), mail(3, "新信"), mail(3, "又一封"), null, "x"],
          emailDataTwo: [mail(1, "告示")],
        },
      }),
    });
    // The box holds id 1 before the sign-in. The resent id 1 is dropped, the first of the two
    // mails with id 3 wins, and null and "x" are passed over. The second list is matched on its
    // own, so id 1 is accepted there although the first box has one.
    MServer.youjian.arr1.push(mail(1, "原信"));
    await signIn();
    expect(MServer.youjian.arr1.map((m) => [m.id, m.title])).toEqual([
      [1, "原信"],
      [3, "新信"],
    ]);
    expect(MServer.youjian.arr2.map((m) => m.title)).toEqual(["告示"]);
  });

  it("keeps only http(s) links and relative image names", async () => {
    newRun();
    bootstrap({
      [`${GAME}qlxrouter/userGetId`]: () => ({
        recordset: {
          uid: "42",
          newSetting: {
            imgs: ["huodong/lantern.png", "https://elsewhere.example/x.png", "../up.png", "/abs.png", "ok2"],
            micLink: "javascript:alert(1)",
            redLink: "https://notes.example/town",
            mpLink: "",
            openLink: 1,
          },
        },
      }),
    });
    // This link is left from an earlier sign-in. Unlike the loading text, a link that the reply
    // lacks is removed and not kept, so a withdrawn link does not live on in the cache.
    MServer.cache.tikLink = "https://old.example";
    await signIn();
    expect(MServer.cache.imgs).toEqual(["huodong/lantern.png", "ok2"]);
    // A link with another scheme is stored as an empty text, not left out, so the member is still
    // there. A number such as openLink passes unchanged, since the link rule does not apply to it.
    expect(MServer.cache.micLink).toBe("");
    expect(MServer.cache.redLink).toBe("https://notes.example/town");
    expect(MServer.cache.mpLink).toBe("");
    expect(MServer.cache.openLink).toBe(1);
    // absent in the reply, absent here
    expect("tikLink" in MServer.cache).toBe(false);
    // The check uses "in" because a plain read would also give undefined for a member that exists
    // but holds undefined.
    expect("openQQ" in MServer.cache).toBe(false);
  });
});

describe("links and image names", () => {
  it.each([
    ["https://a.example/x", true],
    ["http://127.0.0.1:8787/", true],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["file:///etc/passwd", false],
    ["www.example.com", false],
    [42, false],
  ])("%j may be opened: %s", (link, ok) => {
    const opened: unknown[] = [];
    // The stub records what would have been opened. openLink has to give the same verdict as
    // isHttpLink and call open for accepted links alone. The stub is removed in finally, so a
    // failed check does not leave it for the next test.
    vi.stubGlobal("open", (url: unknown) => opened.push(url));
    try {
      expect(isHttpLink(link)).toBe(ok);
      expect(MHttp.openLink(link)).toBe(ok);
      expect(opened).toEqual(ok ? [link] : []);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The refused names cover one rule each: a step to the parent at the start or in the middle, a
  // leading slash, a scheme, a backslash, an empty part between two slashes, and an empty name.
  it.each([
    ["huodong/a.png", true],
    ["a", true],
    ["../a.png", false],
    ["a/../../b", false],
    ["/a.png", false],
    ["http://x/a.png", false],
    ["a\\b", false],
    ["a//b", false],
    ["", false],
  ])("%j is a relative image name: %s", (name, ok) => {
    expect(isRelativeImagePath(name)).toBe(ok);
  });
});

// ---- network, diamonds -------------------------------------------------------------------------

describe("without a network", () => {
  // Each call is wrapped in a function, so it runs inside the test, after newRun has set up the
  // services, and not while the table is built.
  it.each([
    ["loginGetD", () => MHttp.loginGetD()],
    [
      "countWealth_http",
      () =>
        MHttp.countWealth_http(
          1,
          5,
          () => {},
          () => {},
        ),
    ],
    ["startAdvertisement_http", () => MHttp.startAdvertisement_http(1, () => {})],
    ["getCodeAward_http", () => MHttp.getCodeAward_http("KAIZHANG", () => {})],
    ["checkTime_http", () => MHttp.checkTime_http(() => {})],
  ])("%s raises the wait overlay and sends nothing", async (_name, call) => {
    newRun("android");
    // The native side reports no network. The game address is set all the same, so a missing
    // server cannot be the reason that nothing is sent. The bus then holds the raising of the
    // overlay and nothing that takes it down again.
    nativeAnswers.getNetState = 0;
    MServer.config.defaultUrl = GAME;
    call();
    await host.idle();
    expect(requests).toEqual([]);
    expect(bus).toEqual([[99, 10]]);
  });
});

describe("diamond accounting", () => {
  // The code takes four characters for each started group of three bytes: "1" and "100" need one
  // group and give 4, while "1000" has four bytes, needs two groups and gives 8. Decoding with the
  // same key text must bring back the number.
  it.each([
    [1, "1", 4],
    [50, "50", 4],
    [100, "100", 4],
    [1000, "1000", 8],
  ])("encodes %i as its text in the build alphabet (%s, %i characters)", (amount, text, length) => {
    const code = MHttp.encode(text);
    expect(code).toHaveLength(length);
    expect(decodeAmount(code, ZqConfig.G_KEY_STR)).toBe(amount);
  });

  // encodeAmount serves as the reference. The texts hold characters that take one to four bytes in
  // UTF-8, the last one a surrogate pair in the string, as well as a line break that must survive
  // as two characters.
  it.each(["a\r\nb", "中文", "é", "😀"])("encodes %j byte for byte as the backend expects", (text) => {
    expect(MHttp.encode(text)).toBe(encodeAmount(text, ZqConfig.G_KEY_STR));
  });

  // The test does not set a balance, so the 10 in the refused rows is what a freshly loaded state
  // holds. Both refusals leave it alone and run the failure callback; they differ in the toast.
  it.each([
    [200, { diamond: 120 }, 120, [], "ok"],
    [600, {}, 10, ["非法操作，无法获得奖励"], "fail"],
    [500, {}, 10, ["操作失败"], "fail"],
  ])("a reply of %i: balance %j, toasts %j, runs %s", async (status, rs, balance, shown, which) => {
    newRun();
    MServer.config.defaultUrl = GAME;
    MServer.config.uid = "77";
    script = { [`${GAME}qlxrouter/countWealth`]: () => ({ status, recordset: rs }) };
    const ran: string[] = [];
    MHttp.countWealth_http(
      1,
      50,
      () => ran.push("ok"),
      () => ran.push("fail"),
    );
    // This is checked before waiting, so the overlay has to be raised during the call itself. It
    // thereby covers the whole time until the reply, and the last bus message below shows that it
    // is gone afterwards.
    expect(bus).toEqual([[99, 10]]);
    await host.idle();
    // The key is fresh for a change, so only its form of 16 hex digits can be checked. The amount
    // travels encoded, never as the plain 50.
    expect(bodyOf("countWealth")).toEqual({ uid: "77", req: expect.stringMatching(/^[0-9a-f]{16}$/), type: "1", count: MHttp.encode("50"), game_from: 0 });
    // toEqual does not look at the order of members, so the order of the keys is compared
    // separately.
    expect(Object.keys(bodyOf("countWealth"))).toEqual(["uid", "req", "type", "count", "game_from"]);
    expect(MServer.base.diamond).toBe(balance);
    expect(toasts()).toEqual(shown);
    expect(ran).toEqual([which]);
    expect(bus.at(-1)).toEqual([99, 0]);
  });

  it.each([
    ["no answer at all", () => undefined, true, ["fail"]],
    ["a body that is not JSON", () => ({ raw: undefined }), true, ["fail"]],
    ["no answer, with its own callback", () => undefined, false, ["no reply"]],
  ])("%s: the balance stays, a toast says so, the failure path runs and the overlay goes", async (_what, answer, plain, which) => {
    newRun();
    MServer.config.defaultUrl = GAME;
    MServer.base.diamond = 10;
    script = { [`${GAME}qlxrouter/countWealth`]: answer as () => Answer };
    // Only the second row returns something here, which marks it as the unreadable body. Its fetch
    // is then replaced by one that answers HTML with status 200, so the script is not consulted.
    // In the other rows the missing answer becomes a network error.
    if (answer() !== undefined) {
      // a reply body that does not parse as JSON
      http.useFetch(async () => new Response("<html>", { status: 200 }));
    }
    const ran: string[] = [];
    // The fifth argument is optional. Without it a lost reply runs the failure callback; with it
    // that callback runs in place of the failure one, so a caller can tell "refused" from
    // "unknown".
    MHttp.countWealth_http(
      1,
      50,
      () => ran.push("ok"),
      () => ran.push("fail"),
      plain ? undefined : () => ran.push("no reply"),
    );
    await host.idle();
    expect([MServer.base.diamond, toasts(), ran, bus.at(-1)]).toEqual([10, ["网络连接超时，请稍后再试"], which, [99, 0]]);
  });
});

describe("replies that are not an acceptance", () => {
  /** Replies with status 200 that lack what an acceptance carries, or carry a balance no backend keeps. */
  const malformed: Array<[string, Answer]> = [
    ["a bare status", { raw: { status: 200 } }],
    ["no record set", { raw: { status: 200, recordset: null } }],
    ["no status", { raw: { recordset: { diamond: 40, num: 40 } } }],
    ["a negative balance", { recordset: { diamond: -500, num: -500 } }],
    ["a huge balance", { recordset: { diamond: 1e300, num: 1e300 } }],
    ["a balance above the bound", { recordset: { diamond: 1_000_000_000, num: 1_000_000_000 } }],
    ["a fractional balance", { recordset: { diamond: 1.5, num: 1.5 } }],
    ["a text balance", { recordset: { diamond: "many", num: "many" } }],
  ];

  it.each(malformed)("a gain answered with %s credits nothing and fails as a time-out does", async (_kind, answer) => {
    newRun();
    MServer.config.defaultUrl = GAME;
    MServer.base.diamond = 10;
    script = { [`${GAME}qlxrouter/countWealth`]: () => answer };
    const ran: string[] = [];
    // With all three callbacks given, "no reply" is the one that must run. A status of 200 is not
    // enough for an acceptance: the record set has to be there with a balance that is a whole
    // number, not negative and below the bound, and 1,000,000,000 already fails. Such a reply is
    // treated as if none had come, since the outcome is unknown.
    MHttp.countWealth_http(
      1,
      50,
      () => ran.push("ok"),
      () => ran.push("fail"),
      () => ran.push("no reply"),
    );
    await host.idle();
    expect([MServer.base.diamond, toasts(), ran, bus.at(-1)]).toEqual([10, [NO_REPLY_TOAST], ["no reply"], [99, 0]]);
  });

  // The table names the amount both diamond and num, so the same replies can serve this route and
  // the gain above.
  it.each(malformed)("a balance fetch answered with %s leaves the balance alone", async (_kind, answer) => {
    newRun();
    MServer.config.defaultUrl = GAME;
    MServer.base.diamond = 10;
    script = { [`${GAME}qlxrouter/getNewDNum`]: () => answer };
    MHttp.loginGetD();
    await host.idle();
    expect(MServer.base.diamond).toBe(10);
  });

  it.each([
    ["a bare status", { raw: { status: 200 } }],
    ["no uid", { recordset: { diamond: 10 } }],
    ["a negative balance", { recordset: { uid: "5", diamond: -500 } }],
    ["a huge balance", { recordset: { uid: "5", diamond: 1e300 } }],
  ] as Array<[string, Answer]>)("a sign-in answered with %s does not sign in", async (_kind, answer) => {
    newRun();
    MServer.config.defaultUrl = GAME;
    MServer.base.diamond = 10;
    script = { [`${GAME}qlxrouter/userGetId`]: () => answer };
    // The sign-in request is made directly, without the choice of a server. A refused reply must
    // leave no trace: in the rows that carry uid "5" the id is not stored either, so the balance
    // has to be judged before anything is written.
    MHttp.userGetId_http();
    await host.idle();
    expect([MHttp.isLoginOk, MServer.base.diamond, MServer.config.uid]).toEqual([false, 10, ""]);
  });

  it.each([
    ["start", "a bare status", "startAdvertisement", { raw: { status: 200 } }, "广告正在加载中，请稍等几秒再试哦！"],
    ["start", "no answer", "startAdvertisement", undefined, "广告正在加载中，请稍等几秒再试哦！"],
    ["count", "a bare status", "countAdvertisement", { raw: { status: 200 } }, VIDEO_NOT_COUNTED],
    ["count", "no answer", "countAdvertisement", undefined, VIDEO_NOT_COUNTED],
  ] as Array<[string, string, string, Answer, string]>)(
    "a video whose %s request gets %s grants nothing and says so",
    async (_step, _kind, route, answer, text) => {
      newRun();
      MServer.config.defaultUrl = GAME;
      script = {
        [`${GAME}qlxrouter/startAdvertisement`]: () => ({}),
        [`${GAME}qlxrouter/countAdvertisement`]: () => ({}),
        [`${GAME}qlxrouter/failAdvertisement`]: () => ({}),
        // This computed key comes after the three working routes and replaces the one under test,
        // so the other steps succeed. With "count" the video has started and the reward is lost
        // only at the last step, which has a toast of its own.
        [`${GAME}qlxrouter/${route}`]: () => answer,
      };
      const rewards: number[] = [];
      MHttp.playVideo(2, () => rewards.push(1));
      await host.idle();
      expect([rewards, MServer.base.playCount, toasts()]).toEqual([[], 0, [text]]);
    },
  );

  it.each([
    ["a bare status", { raw: { status: 200 } }, 0, []],
    ["no award", { recordset: {} }, 0, []],
    ["no answer", undefined, 0, []],
    ["a refusal", { status: 500, exception: "此兑换码已过期" }, 1, ["此兑换码已过期"]],
  ] as Array<[string, Answer, number, string[]]>)("a gift code answered with %s grants nothing (refusals: %i)", async (_kind, answer, refusals, shown) => {
    newRun();
    MServer.config.defaultUrl = GAME;
    // In the refused row the exception text of the reply is itself the toast, and the failure
    // callback runs once.
    script = { [`${GAME}qlxrouter/getCodeAward`]: () => answer };
    const got: unknown[] = [];
    let failed = 0;
    MHttp.getCodeAward_http(
      "ABC",
      (a) => got.push(a),
      () => failed++,
    );
    await host.idle();
    // Anything but a refusal is left to the caller's time-out, as no reply is.
    expect([got, failed, toasts()]).toEqual([[], refusals, shown]);
  });
});

// ---- statistics --------------------------------------------------------------------------------

describe("statistics events", () => {
  // An event reaches the native side as one text in the first argument: the event's name, then a
  // name:value:tag group for each field, joined by "|". The publisher gets its own text through a
  // separate native call.
  const events = () => native("shushuEvent").map((a) => a[0]);
  const pelmo = () => native("pelmoEvent").map((a) => a[0]);

  // A kind selects the event, and the values decide whether it is sent. Guide step 10000 is
  // reported but 100001 is not, a count of 30 is but 31 is not, and index 9 of kind 9 has no
  // reason text and sends nothing. Kind 7 works out the balance afterwards: 100 before, 30 spent,
  // 70 after. Kind 8 also informs the publisher, kind 9 does not.
  it.each([
    [2, 100001, undefined, [], []],
    [2, 10000, undefined, ["guide_complete|guide_step:10000:1"], ["pelmo_game_guide|guideid:10000:1|guidedesc:guide_complete:2"]],
    [1, 10000, undefined, ["guide_complete|guide_step:10000:1"], ["pelmo_game_guide|guideid:10000:1|guidedesc:guide_complete:2"]],
    [0, 3, undefined, ["guide_kaipian|guide_step:3:1"], ["pelmo_game_guide|guideid:3:1|guidedesc:guide_kaipian:2"]],
    [3, "4103", "杭州", ["gt_unlock_system|system_name:4103:2|system_id:杭州:2"], ["pelmo_game_unlock|unlockname:杭州4103:2"]],
    [
      5,
      1,
      "卖花",
      ["gt_join_system|systemon_chuli:1:2|systemon_name:卖花:2"],
      ["pelmo_game_buttonclick|buttonname:卖花:2|buttonresult:1:1"],
    ],
    [6, 31, undefined, [], []],
    [6, 30, undefined, ["saomiao|saomiao_renshu:30:2"], ["pelmo_game_buttonclick|buttonname:收养宠物:2|buttonresult:1:1"]],
    [
      7,
      [2, 2, 30, 100, "买家具"],
      undefined,
      [
        "resource_change|resource_id:2:2|resource_name:元宝:2|change_type:消耗:2|change_num:30:1|change_before:100:1|change_after:70:1|change_reason:买家具:2",
      ],
      [],
    ],
    [
      8,
      0,
      undefined,
      ["show_button|ad_type:激励视频:2|ad_time:0:1|view_reason:招租房客:2"],
      ["pelmo_game_button_show|ad_type:激励视频:2|ad_position:养成_招租房客:2|ad_position_type:养成:2|rit_id:0:1"],
    ],
    [9, 9, undefined, [], []],
    [9, 4, undefined, ["click_button|ad_type:激励视频:2|ad_time:0:1|view_reason:聚宝盆:2"], []],
  ])("kind %i with %j and %j sends %j and to the publisher %j", (kind, a, b, texts, pub) => {
    newRun("android");
    MServer.config.defaultUrl = GAME;
    MHttp.sendOtherTongJi(kind, a, b);
    expect(events()).toEqual(texts);
    expect(pelmo()).toEqual(pub);
  });

  it("reports every guide kind to the game server, also the sub-steps", async () => {
    newRun();
    MServer.config.defaultUrl = GAME;
    MServer.config.uid = "8";
    script = { [`${GAME}qlxrouter/changeGuide`]: () => ({}) };
    // Step 100001 is left out of the native events in the table above, yet the game server is
    // still told. On a desktop run the two requests are also the sole effect, as no native call is
    // made.
    MHttp.sendOtherTongJi(2, 100001);
    MHttp.sendOtherTongJi(0, 2);
    await host.idle();
    expect(requests.map((r) => r.body)).toEqual(['{"uid":"8","guide_id":100001}', '{"uid":"8","guide_id":2}']);
    expect(nativeCalls).toEqual([]);
  });

  it.each([
    [150_000, 0],
    [31_900, 31],
    [-5_000, 0],
  ])("kind 11 sent %i ms after kind 10 reports %i s", (later, seconds) => {
    newRun("android");
    // Kind 10 notes the moment the ad starts and kind 11 measures from it, so they have to come in
    // this order. Seconds are cut, not rounded: 31,900 ms gives 31. A span of 150 s is reported as
    // 0, and so is a negative one, which arises when the clock is set back.
    MHttp.sendOtherTongJi(10, 3);
    const t = clock.now();
    clock.use(() => t + later);
    MHttp.sendOtherTongJi(11, 3, true);
    // The event of kind 10 is entry 0, so the end event is entry 1. The measured time goes out
    // twice, as ad_time and as ad_duration.
    expect(events()[1]).toBe(
      `ad_end|ad_type:激励视频:2|ad_time:${seconds}:1|ad_duration:${seconds}:1|view_reason:解锁服饰:2|view_complete:true:3`,
    );
  });

  it("asks for a preload at the first button show of a reason in a run only", () => {
    newRun("android");
    // Three shows with two different reasons lead to two preloads: the second show of reason 2
    // adds none, and reason 5 counts for itself.
    MHttp.sendOtherTongJi(8, 2);
    MHttp.sendOtherTongJi(8, 2);
    MHttp.sendOtherTongJi(8, 5);
    expect(native("preLoadReward")).toHaveLength(2);
  });

  it("sends nothing to the native side on desktop runs", () => {
    newRun();
    MHttp.sendOtherTongJi(8, 1);
    MHttp.sendOtherTongJi(9, 1);
    expect(nativeCalls).toEqual([]);
  });
});

describe("ad-value milestones", () => {
  // Milestones depend on the counters and on the number of videos together. With ecpm100 and
  // ecpm200 at 1, going from one video to five adds event_4, but with ecpm200 at 0 even twelve
  // videos leave event_1 alone. Raising ecpm100 to 2 at twelve videos adds event_7.
  it.each([
    [{ ecpm100: 1, ecpm200: 1, ecpm300: 0 }, 1, ["event_1", "event_2"]],
    [{ ecpm100: 1, ecpm200: 1, ecpm300: 0 }, 5, ["event_1", "event_2", "event_4"]],
    [{ ecpm100: 1, ecpm200: 0, ecpm300: 0 }, 12, ["event_1"]],
    [{ ecpm100: 2, ecpm200: 0, ecpm300: 0 }, 12, ["event_1", "event_7"]],
    [{ ecpm100: 4, ecpm200: 4, ecpm300: 4 }, 12, ["event_1", "event_2", "event_3", "event_4", "event_5", "event_6", "event_7", "event_8"]],
  ])("counters %j after %i videos send %j, each once", (counters, plays, sent) => {
    newRun("android");
    Object.assign(MServer.epcmEven, counters);
    MServer.base.playCount = plays;
    // The second call finds the same counters and must add nothing, so a milestone that was sent
    // has to be remembered.
    MHttp.epcmEven();
    MHttp.epcmEven();
    expect(native("setTrackIOEvent").map((a) => a[0])).toEqual(sent);
  });
});

// ---- interstitials -----------------------------------------------------------------------------

describe("interstitial decision", () => {
  // Sets up a state in which the switch, the first moment and the room let an interstitial
  // through, with room 4106 at 3 counting as open. The last one was 30 s ago, which is shorter
  // than the cool-downs tested below. A test then changes the one condition it is about.
  function ready(): void {
    newRun();
    Object.assign(MServer.chapin, { openFace: 1, faceHome: 6, count: 0, endTime: clock.now() - 30_000, first: 0 });
    const room = MServer.getObjectById_s("room", 4106);
    if (room) room.have = 3;
  }

  it("shows one at the tenth close within the cool-down and starts counting again", () => {
    ready();
    // Without an argument closeWindow shows one even at a draw of 0.99, so the fixed draw rules
    // out chance as the reason for a close that shows nothing.
    random.use(() => 0.99);
    const stamps: number[] = [];
    for (let i = 0; i < 10; i++) {
      MHttp.closeWindow();
      stamps.push(MServer.chapin.endTime);
    }
    // A shown interstitial is recognised by endTime, which is set to the present moment. One
    // distinct stamp in the first nine closes means none was shown; the tenth shows one and puts
    // the count back to 0, so ten more closes are needed within the next cool-down.
    expect(new Set(stamps.slice(0, 9)).size).toBe(1);
    expect(stamps[9]).toBe(clock.now());
    expect(MServer.chapin.count).toBe(0);
  });

  it.each([
    [3, 120],
    [4, 90],
    [5, 60],
  ])("on day %i after the first start the cool-down is %i s", (days, cd) => {
    ready();
    random.use(() => 0.99);
    MServer.config.firstTime = clock.now() - days * 86_400_000;
    // This is one millisecond short of the cool-down: for 120 s, 119,999 ms have passed and
    // nothing is shown. Below, with exactly 120,000 ms, one is shown, so the limit itself belongs
    // to the permitted side. Two closes are far from the ten that would show one anyway.
    const last = clock.now() - cd * 1000 + 1;
    MServer.chapin.endTime = last;
    MHttp.closeWindow();
    expect(MServer.chapin.endTime).toBe(last);
    MServer.chapin.endTime = clock.now() - cd * 1000;
    MHttp.closeWindow();
    expect(MServer.chapin.endTime).toBe(clock.now());
  });

  it.each([
    ["switched off", () => (MServer.chapin.openFace = 0)],
    ["before the first moment", () => (MServer.chapin.first = clock.now() + 1)],
    ["room index out of range", () => (MServer.chapin.faceHome = 12)],
    ["room not open", () => ((MServer.getObjectById_s("room", 4106) as { have: number }).have = 2)],
  ])("does nothing when %s", (_what, change) => {
    ready();
    change();
    // With endTime at 0 any cool-down is long over, and a chance of 100 takes the draw out of
    // play, so the changed condition alone can stop it. The count staying at 0 shows that a
    // blocked close is not counted towards the ten.
    MServer.chapin.endTime = 0;
    MHttp.closeWindow(100);
    expect(MServer.chapin).toMatchObject({ count: 0, endTime: 0 });
  });

  it.each([
    [0.59, true],
    [0.6, false],
  ])("with a chance of 60 a draw of %f shows one: %s", (draw, shown) => {
    ready();
    random.use(() => draw);
    const before = MServer.chapin.endTime;
    // The last interstitial is still only 30 s ago, the same state in which a plain close needed
    // ten calls. A close with a chance is thus decided by the draw and not by the cool-down: 0.59
    // counts as 59, below 60, and shows one, while 0.6 counts as 60 and does not.
    MHttp.closeWindow(60);
    expect(MServer.chapin.endTime !== before).toBe(shown);
  });
});

// ---- videos ------------------------------------------------------------------------------------

describe("rewarded videos", () => {
  function videoBackend(start = 200, count = 200): void {
    MServer.config.defaultUrl = GAME;
    MServer.config.uid = "31";
    script = {
      [`${GAME}qlxrouter/startAdvertisement`]: () => ({ status: start }),
      [`${GAME}qlxrouter/countAdvertisement`]: () => ({ status: count }),
      [`${GAME}qlxrouter/failAdvertisement`]: () => ({}),
    };
  }

  it("lets one request through per 2 s", async () => {
    newRun();
    videoBackend();
    let t = clock.now();
    // Time moves only when the test changes t. The second call comes at the same moment and is
    // dropped, the third comes 1,999 ms after the first and is dropped too. The fourth passes at
    // exactly 2,000 ms, which also shows that a dropped call does not start the wait again.
    clock.use(() => t);
    const rewards: number[] = [];
    MHttp.playVideo(1, () => rewards.push(1));
    MHttp.playVideo(1, () => rewards.push(2));
    await host.idle();
    t += 1999;
    MHttp.playVideo(1, () => rewards.push(3));
    await host.idle();
    t += 1;
    MHttp.playVideo(1, () => rewards.push(4));
    await host.idle();
    expect(rewards).toEqual([1, 4]);
  });

  it("a refused start shows its toast and leaves the sound alone", async () => {
    newRun();
    videoBackend(500);
    const rewards: number[] = [];
    MHttp.playVideo(2, () => rewards.push(1));
    await host.idle();
    expect(toasts()).toEqual(["广告正在加载中，请稍等几秒再试哦！"]);
    // The start request is answered before any sound is touched. If the music were stopped
    // earlier, a refused start would leave the game silent, as no video end follows to bring it
    // back.
    expect(music).toEqual([]);
    expect(rewards).toEqual([]);
    expect(g_locmsg).toContain("视频打开前请求失败");
  });

  it("a refused count gives no reward and no bookkeeping", async () => {
    newRun();
    videoBackend(200, 500);
    const rewards: number[] = [];
    MHttp.playVideo(2, () => rewards.push(1));
    await host.idle();
    expect(rewards).toEqual([]);
    // The start was accepted here, so the video itself ran. Reward and playCount wait for the
    // accepted count request, and a refusal at that last step withholds both.
    expect(MServer.base.playCount).toBe(0);
    expect(g_locmsg).toContain("视频播放后请求失败");
    expect(toasts()).toEqual(["视频未能计入，奖励未发放"]);
  });

  it("sends the members of the video routes in order and logs the verification value masked", async () => {
    newRun();
    videoBackend();
    MHttp.updateVerification();
    MHttp.playVideo(6, () => {});
    await host.idle();
    // The start request carries the verification value in full, as the backend needs it. The
    // checks below apply to the log alone, where the first two characters are followed by a mask,
    // both in the line of its own and inside the logged request body.
    expect(requests[0].body).toBe(JSON.stringify({ uid: "31", game_from: 0, type: 6, addVerification: ZqConfig.G_VERIFICATION }));
    const all = g_locmsg.join("\n");
    expect(all).not.toContain(ZqConfig.G_VERIFICATION);
    expect(g_locmsg).toContain(`签名:${ZqConfig.G_VERIFICATION.slice(0, 2)}******`);
    expect(all).toContain('"addVerification":"6f******"');
  });

  it("without real videos grants at once and counts the video 10 s later", async () => {
    newRun();
    videoBackend();
    const real = ZqConfig.isPlayVideo;
    // The setting belongs to an object shared by the tests of this file, so it is redefined as
    // configurable and the real value is put back in finally, even if a check fails.
    Object.defineProperty(ZqConfig, "isPlayVideo", { value: false, configurable: true, writable: true });
    try {
      const pump = new Node("pump");
      host.scene.addChild(pump);
      // MScene needs a live component in the scene for the delayed count; host.advance then moves
      // the game time that brings it due.
      MScene.init(pump.addComponent(Component));
      const rewards: number[] = [];
      MHttp.playVideo(4, () => rewards.push(1));
      expect(rewards).toEqual([1]);
      expect(MServer.base.playCount).toBe(1);
      await host.idle();
      expect(asked()).toEqual(["9001/qlxrouter/startAdvertisement"]);
      // After 9,900 ms the count request is still missing, and the 200 ms below carry the time
      // past 10,000 ms. The reward was given at the start, so the list has to stay at one entry
      // when the count is accepted later.
      host.advance(9900);
      await host.idle();
      expect(asked()).toEqual(["9001/qlxrouter/startAdvertisement"]);
      host.advance(200);
      await host.idle();
      expect(asked()).toEqual(["9001/qlxrouter/startAdvertisement", "9001/qlxrouter/countAdvertisement"]);
      expect(rewards).toEqual([1]);
    } finally {
      Object.defineProperty(ZqConfig, "isPlayVideo", { value: real, configurable: true, writable: true });
    }
  });

  it("mutes at run time while an ad plays: saved switches stay, sounds come back at their volume", async () => {
    newRun("android");
    videoBackend();
    // Records every volume each sound is given.
    const volumes: Record<string, number[]> = {};
    // For each clip this backend keeps the volume it was started with, followed by each later
    // change, so [0, 0.6] reads as started silent, then raised to 0.6.
    const recorder: AudioBackend = {
      play(clip, opts) {
        const mine = [opts.volume];
        volumes[clip.name] = mine;
        return { stop() {}, pause() {}, resume() {}, setVolume: (v) => mine.push(v), setLoop() {} };
      },
      unlock() {},
    };
    audio.use(recorder);
    MServer.saveData();
    // The configuration is saved once before the ad, as the text to compare with. If muting went
    // through the sound switches, a save during the ad would store them as off, and a game closed
    // at that point would start silent next time.
    const savedConfig = host.storage.getItem("1001config");
    MHttp.playVideo(3, () => {});
    await host.idle();
    expect(native("playShiPing")).toEqual([["解锁服饰"]]);
    expect(music).toEqual(["stop"]);
    // This sound starts while the ad is open: it asks for 0.8 and is given 0. The change to 0.6 is
    // held back, yet remembered, so after the ad the sound comes up at 0.6 and not at the 0.8 it
    // started with.
    const during = audio.backend.play(new AudioClip("loop", "data:,"), { loop: true, volume: 0.8 });
    during.setVolume(0.6);
    expect(volumes.loop).toEqual([0]);
    expect(MServer.config).toMatchObject({ isOpenMusic: 1, isOpenEffect: 1 });
    MServer.saveData();
    expect(host.storage.getItem("1001config")).toBe(savedConfig);
    PlatformManager.a_co_spFail(-1);
    expect(volumes.loop).toEqual([0, 0.6]);
    // The muting layer has to be gone altogether, not just inactive: the backend is the recorder
    // itself again, and a new sound gets its full 0.8 at once.
    expect(audio.backend).toBe(recorder);
    audio.backend.play(new AudioClip("button", "data:,"), { loop: false, volume: 0.8 });
    expect(volumes.button).toEqual([0.8]);
    expect(music).toEqual(["stop", "background"]);
  });

  it.each([
    [101, 100_000, true, "background"],
    [101, 20_000, true, "background_"],
    [102, 239_000, false, "background2_"],
    [102, 41_000, false, "background2"],
  ])("in city %i with %i ms of the day cycle left, a video (watched: %s) returns to %s", async (city, left, watched, track) => {
    newRun("android");
    videoBackend();
    MServer.base.city = city;
    // The track after a video depends on the city and on the time left in the day cycle, whether
    // the video was watched or failed. In city 101 the track with the underscore belongs to the
    // short rest of 20 s, while in city 102 it belongs to the long rest of 239 s.
    MServer.base.endTime = clock.now() + left;
    MHttp.playVideo(5, () => {});
    await host.idle();
    if (watched) PlatformManager.a_co_spComplete(100);
    else PlatformManager.a_co_spFail(3);
    await host.idle();
    expect(music).toEqual(["stop", track]);
  });

  it("a native failure reports its value and shows the toast without the exclamation mark", async () => {
    newRun("android");
    videoBackend();
    MServer.base.city = 102;
    const rewards: number[] = [];
    MHttp.playVideo(5, () => rewards.push(1));
    await host.idle();
    PlatformManager.a_co_spFail(3);
    await host.idle();
    // The value that the native side passed to a_co_spFail, here 3, goes to the backend as code. A
    // failed video is reported through failAdvertisement and is never counted.
    expect(bodyOf("failAdvertisement")).toEqual({ uid: "31", game_from: 0, type: 5, code: 3 });
    expect(toasts()).toEqual(["广告正在加载中，请稍等几秒再试哦"]);
    // The pattern is tied to the end of the text, so the event has to close with the field that
    // says the video was not watched to the end.
    expect(native("shushuEvent").at(-1)?.[0]).toMatch(/\|view_complete:false:3$/);
    expect(music).toEqual(["stop", "background2"]);
    expect(rewards).toEqual([]);
  });
});

// ---- real-name and the small services ----------------------------------------------------------

describe("real-name switch", () => {
  // The reply's number is handed on as text. A refusal gives "1", the same as a switch that is on,
  // and the app id in that reply is not taken over even though it is present.
  it.each([
    [{ status: 200, recordset: { appId: "app-9", shiming: 0 } }, "0", "app-9"],
    [{ status: 200, recordset: { appId: "app-9", shiming: 1 } }, "1", "app-9"],
    [{ status: 500, recordset: { appId: "app-9" } }, "1", ""],
  ])("a reply %j gives %j and the app id %j", async (reply, shiming, appid) => {
    newRun();
    script = { [`${BOOT}qlxrouter/getShiming`]: () => reply };
    const got: string[] = [];
    MHttp.getShimingConfig((s) => got.push(s));
    await host.idle();
    expect(got).toEqual([shiming]);
    expect(globalThis.g_appid).toBe(appid);
    expect(bodyOf("getShiming")).toEqual({ channel: "abc" });
  });
});

describe("real-name form", () => {
  const form = { uid: "Kd83", idcard: "11010519491231002X", name: "王小二", time: 1798790400000, sign: "ab".repeat(16) };

  // Collects the bodies as they were sent. The form is not JSON, so bodyOf could not read it. This
  // replaces the scripted network and has to be called after newRun.
  function captureForm(): string[] {
    const bodies: string[] = [];
    http.useFetch(async (_url, init) => {
      bodies.push(String(init?.body));
      return new Response("{}", { status: 200 });
    });
    return bodies;
  }

  // The native package name counts only on Android and only when it is not empty. On iOS it is
  // ignored although the native side offers one, and the configured package is sent.
  it.each([
    ["other", "", ZqConfig.G_PACKAGE],
    ["ios", "com.native.pkg", ZqConfig.G_PACKAGE],
    ["android", "", ZqConfig.G_PACKAGE],
    ["android", "com.native.pkg", "com.native.pkg"],
  ] as const)("on %s with the native package %j sends %j", async (kind, pkg, expected) => {
    newRun(kind);
    nativeAnswers.getPackageName = pkg;
    globalThis.g_appid = "app-9";
    const bodies = captureForm();
    MHttp.factName(form, () => {});
    await host.idle();
    expect(bodies).toEqual([
      `uid=Kd83&idcard=11010519491231002X&name=${encodeURIComponent("王小二")}&time=1798790400000&sign=${form.sign}&appid=app-9&package=${encodeURIComponent(expected)}&`,
    ]);
    // The encoded name is also written out by hand. The comparison above uses encodeURIComponent
    // itself and would not notice if both sides encoded the name in the same unexpected way.
    expect(bodies[0]).toContain("name=%E7%8E%8B%E5%B0%8F%E4%BA%8C&");
  });

  it("never writes the name or the ID number to a log", async () => {
    newRun();
    const debug = vi.spyOn(ZqLog, "debug");
    captureForm();
    MHttp.factName(form, () => {});
    await host.idle();
    // Both places a log line can go are searched as one text. The name is looked for plain and
    // percent-encoded, because a logged request body would hold the encoded form; the ID number
    // has no character that encoding changes, so one form is enough.
    const written = JSON.stringify([g_locmsg, debug.mock.calls]);
    expect(written).not.toContain(form.idcard);
    expect(written).not.toContain("王小二");
    expect(written).not.toContain(encodeURIComponent("王小二"));
    expect(written).not.toContain(form.sign);
  });

  // 0 and false parse as JSON but are not a reply object, so the callback must not run for them.
  // The object is handed on although the HTTP status is 500: the body decides here, not the
  // status.
  it.each([
    ["0", []],
    ["false", []],
    ['{"errcode":0}', [{ errcode: 0 }]],
  ])("a reply %s reaches the form as %j", async (text, expected) => {
    newRun();
    http.useFetch(async () => new Response(text, { status: 500 }));
    const got: unknown[] = [];
    MHttp.factName(form, (r) => got.push(r));
    await host.idle();
    expect(got).toEqual(expected);
  });
});

describe("device services", () => {
  it.each([
    ["other", false, false],
    ["ios", true, true],
    ["android", false, false],
  ] as const)("rating on %s asks the store: %s, runs the handler: %s", (kind, asks, runs) => {
    newRun(kind);
    const handler = vi.fn();
    MHttp.pingFen(handler);
    expect(native("pingFen").length > 0).toBe(asks);
    expect(handler).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  // The native answer is 1 on Android and true on iOS for a notch; an Android 2 means none. On a
  // desktop run the answer is not taken into account, as the 1 in the first row shows.
  it.each([
    ["other", 1, false],
    ["ios", true, true],
    ["ios", false, false],
    ["android", 1, true],
    ["android", 2, false],
  ] as const)("the notch on %s with native %j: %s", (kind, value, notch) => {
    newRun(kind);
    nativeAnswers.getIsLiuHai = value;
    expect(MHttp.isLiuHai()).toBe(notch);
  });

  // iOS has a fixed text whatever the native side says. On Android an empty answer falls back to
  // the same "abc" that a desktop run gives.
  it.each([
    ["other", "abc", "abc"],
    ["ios", "abc", "ios"],
    ["android", "huawei", "huawei"],
    ["android", "", "abc"],
  ] as const)("the channel text on %s with native %j is %j", (kind, channel, text) => {
    newRun(kind);
    nativeAnswers.getChannel = channel;
    expect(MHttp.getGameFromStr()).toBe(text);
  });

  it.each([
    ["other", ZqConfig.G_VERIFICATION],
    ["ios", ""],
    ["android", "app-signature-7f3a"],
  ] as const)("the verification value on %s", (kind, value) => {
    newRun(kind);
    MHttp.updateVerification();
    expect(MHttp.addVerification).toBe(value);
  });

  // The native names differ between the platforms: on iOS a method that takes an argument carries
  // a colon in its name, so loginGame is called as "loginGame:", while joinQQGroup has the same
  // name on both.
  it.each([
    ["ios", "joinQQGroup"],
    ["android", "joinQQGroup"],
    ["ios", "loginGame:"],
    ["android", "loginGame"],
  ] as const)("on %s reaches the native %s", (kind, name) => {
    newRun(kind);
    MHttp.deviceId = "Dev1";
    MHttp.joinQQGroup();
    MHttp.loginGame();
    expect(nativeCalls.some((c) => c.name === name)).toBe(true);
  });

  it("an adult is 18 from the birthday on", () => {
    newRun();
    const today = new Date(clock.now());
    // Builds an ID number with the birth date as eight digits after the first six. Month and day
    // are padded, since 3 May has to read 0503; a shorter text would shift the digits behind it.
    const id = (y: number, m: number, d: number) => `110105${y}${String(m).padStart(2, "0")}${String(d).padStart(2, "0")}002X`;
    const y = today.getFullYear() - 18;
    // Tomorrow is worked out as a full date, so ends of months and years carry over. On 31
    // December it falls in the next year, and the birth year is then taken from that year. Someone
    // born on that date is one day short of 18 and has to be refused, while a birthday today is
    // enough.
    const tomorrow = new Date(clock.now() + 86_400_000);
    const got: boolean[] = [];
    MHttp.checkAge(id(y, today.getMonth() + 1, today.getDate()), (a) => got.push(a));
    MHttp.checkAge(id(tomorrow.getFullYear() - 18, tomorrow.getMonth() + 1, tomorrow.getDate()), (a) => got.push(a));
    expect(got).toEqual([true, false]);
  });
});
