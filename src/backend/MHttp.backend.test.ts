// The backend client against the local reference backend, in-process on a loopback port.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RunningServer, ServerOptions } from "../../server/index";
import { sign } from "../../server/testkit";
import { clock } from "../engine/clock";
import type { HeadlessHost } from "../engine/headless";
import type { PlatformKind } from "../engine/platform";
import { type KeyValueStorage, MemoryStorage } from "../engine/storage";
import { ownServer, testGameOffline } from "../testing/testGame";
import { MDataCost } from "../rules/MDataCost";
import { forgetLastRun, recordBusAndMusic } from "../testing/clientRecorders";
import { MHttp } from "./MHttp";
import { MServer } from "../state/MServer";
import { MTable } from "../tables/MTable";
import { type NativeArg, PlatformManager } from "./PlatformManager";
import { ZqConfig } from "./ZqConfig";
import { g_locmsg, ZqLog } from "../shared/ZqLog";

/**
 * The real-name test sends this number in its signed forms, gives it to the local age check and
 * then searches the logs for it, so all three must share one constant.
 */
const ADULT = "11010519491231002X";
/**
 * The native stub hands this out as the app's signature, and the Android tests list it in the
 * backend's `appSignatures`. The two must agree, or the backend would be judging a signature it
 * was not told of.
 */
const APP_SIGNATURE = "a1b2c3d4e5f60718293a4b5c6d7e8f90";

/**
 * Set by `backend()` and read by `newRun()`, which runs the game with no backend while this is
 * null. A test therefore awaits `backend()` before it calls `newRun()`.
 */
let server: RunningServer | null = null;
let host: HeadlessHost;
/**
 * Each entry is one recorded message with its number first and its arguments after it; `toasts()`
 * picks out number 100.
 */
let bus: unknown[][];
let music: string[];
let nativeCalls: Array<{ name: string; args: NativeArg[] }>;

/** The backend in this process, on the game's clock (the test host's manual one). */
async function backend(options: ServerOptions = {}): Promise<string> {
  server = await ownServer(options);
  return server.url;
}

// The spies on the console and on ZqLog would otherwise live on into the next test, and a stale
// `server` would give that test's run the backend of this one.
afterEach(() => {
  vi.restoreAllMocks();
  server = null;
});

/** A new start of the program on the given storage: saved state read back, memory of the last run gone. */
function newRun(kind: PlatformKind = "other", store: KeyValueStorage = new MemoryStorage()): void {
  host = testGameOffline({ platform: kind, storage: store, backend: server ?? "none", launch: false }).host;
  // The load comes after the host is made, because the host brings the storage that the saved
  // state is read from.
  MServer.load();
  forgetLastRun();
  // The parentheses are needed: a statement that begins with a brace would be read as a block and
  // not as an assignment to the two outer variables.
  ({ bus, music } = recordBusAndMusic(1));
  nativeCalls = [];
  PlatformManager.useNative({
    callAndroid: (_c, name, _s, args) => {
      nativeCalls.push({ name, args });
      // A native name outside this table gives undefined; the call is still recorded above, so
      // tests can check calls that return nothing.
      return { getNetState: 1, getChannel: "abc", getAndroidSign: APP_SIGNATURE }[name];
    },
    callIOS: () => undefined,
  });
  // Emptied in place, since an imported binding can't be reassigned and the logger holds the same
  // array. What was logged during the set-up is dropped, so `routesAsked()` counts from the start
  // of this run.
  g_locmsg.length = 0;
}

/** The loading page's calls: once the device and verification, then attempts until signed in. */
async function signIn(): Promise<void> {
  MHttp.updateDeviceId();
  MHttp.updateVerification();
  // Each attempt is left to finish before the flag is read again, and the loop ends at the first
  // success. After three failures the expectation below stops the test here, not at some later and
  // less clear check.
  for (let i = 0; i < 3 && !MHttp.isLoginOk; i++) {
    MHttp.getServerList_http();
    await host.idle();
  }
  expect(MHttp.isLoginOk).toBe(true);
  MHttp.loginGame();
  MHttp.loginGetD();
  await host.idle();
}

/**
 * Takes the last two path parts of a logged request: an address ending in `/qlxrouter/userGetId`
 * and followed by white space gives `qlxrouter/userGetId`. The host part can't match, as it is not
 * two plain words between slashes. A line without such a path gives undefined and so shows up in a
 * comparison.
 */
const routesAsked = () => g_locmsg.filter((l) => l.startsWith("send:")).map((l) => (/\/([A-Za-z0-9]+\/[A-Za-z0-9]+)\s/.exec(l) ?? [])[1]);
const toasts = () => bus.filter((m) => m[0] === 100).map((m) => m[1]);
/**
 * Only the first argument of each call is kept, in the order of the calls.
 */
const native = (name: string) => nativeCalls.filter((c) => c.name === name).map((c) => c.args[0]);

describe("signing in", () => {
  it("a first run gets a device, a server and a user; a second run on the same storage is the same player", async () => {
    const url = await backend();
    const store = new MemoryStorage();
    newRun("other", store);
    // `G_AUTH_URL` is held without its closing slash, so the slash is added before comparing. All
    // four addresses must lead to the one local server.
    expect([ZqConfig.G_KORVAL_URL1, ZqConfig.G_KORVAL_URL2, ZqConfig.shimingUrl(), `${ZqConfig.G_AUTH_URL}/`]).toEqual([
      url,
      url,
      url,
      url,
    ]);
    await signIn();
    // Both values are copied out now, because the next `newRun()` replaces the state they are read
    // from.
    const { deviceId } = MHttp;
    const { uid } = MServer.config;
    expect(deviceId).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(store.getItem("deviceId")).toBe(deviceId);
    expect(MServer.config.defaultUrl).toBe(url);
    expect(uid).toMatch(/^[1-9][0-9]*$/);
    expect(MServer.base.diamond).toBe(10);
    expect(MServer.youjian.arr1.map((m) => m.title)).toEqual(["街坊贺开张"]);
    expect(MServer.youjian.arr2.map((m) => m.title)).toEqual(["镇公所告示"]);
    expect(routesAsked()).toEqual([
      "wemraApp/getServerList",
      "wemraRouter/getGameFrom2",
      "qlxrouter/checkUser",
      "qlxrouter/userGetId",
      "qlxrouter/getNewDNum",
    ]);
    expect(g_locmsg).toContain("平台登陆调用");
    // the device id signs the player in, so the log shows it masked
    expect(g_locmsg).toContain(`设备id:${deviceId.slice(0, 2)}******`);
    expect(g_locmsg.some((l) => l.includes(deviceId))).toBe(false);
    // The second run knows its user only from what is saved here. Without this call it would take
    // the longer path through the server list, as the next test does.
    MServer.saveData();

    newRun("other", store);
    await signIn();
    expect(MHttp.deviceId).toBe(deviceId);
    expect(MServer.config.uid).toBe(uid);
    // With the uid and server address saved, the server list and the user check are left out;
    // compare the five routes of the first run.
    expect(routesAsked()).toEqual(["wemraRouter/getGameFrom2", "qlxrouter/userGetId", "qlxrouter/getNewDNum"]);
    // Still one letter after two sign-ins. In the store, `deliverMails` returns a mail id only the
    // first time it is asked for a given user.
    expect(MServer.youjian.arr1).toHaveLength(1);
  });

  it("a cleared save keeps the device id and finds its user again through the server list", async () => {
    await backend();
    const store = new MemoryStorage();
    newRun("other", store);
    await signIn();
    const { deviceId } = MHttp;
    const { uid } = MServer.config;
    MServer.saveData();
    // The device id lies under its own storage key and outlives this clearing, while the uid does
    // not. The backend then finds the user by device: the store's `signIn` returns the existing
    // row for a known device and makes no new one.
    MServer.clsData();

    newRun("other", store);
    await signIn();
    expect(MHttp.deviceId).toBe(deviceId);
    expect(MServer.config.uid).toBe(uid);
    expect(routesAsked().slice(0, 4)).toEqual([
      "wemraApp/getServerList",
      "wemraRouter/getGameFrom2",
      "qlxrouter/checkUser",
      "qlxrouter/userGetId",
    ]);
  });

  it("applies the backend's settings where the game reads them", async () => {
    await backend({
      settings: {
        setting: { shieldVersion: "2,0,0", openCode: 1, loadingTxt: "更鼓三声，街上灯笼渐次点亮。", mp: "茶馆伙计" },
        newSetting: {
          rentLimit: 0,
          petNum: null,
          shopCd: 240,
          basinRatio: 45,
          openFace: 1,
          faceCd1: 100,
          end_time: 1800000000000,
          imgs: ["huodong/lantern.png", "https://elsewhere.example/x.png"],
          micLink: "javascript:alert(1)",
          redLink: "https://notes.example/town",
          openRed: 1,
        },
      },
    });
    newRun();
    // Set to something other than 0 first, so that the 0 expected after the sign-in proves a zero
    // setting is applied and not taken for a missing one.
    MServer.base.zzplayCountMax = 3;
    await signIn();
    expect(MServer.config).toMatchObject({
      shieldVersion: "2,0,0",
      openCode: 1,
      loadingTxt: "更鼓三声，街上灯笼渐次点亮。",
      strmp: "茶馆伙计",
      treasureCd: 300,
    });
    expect(MServer.base.zzplayCountMax).toBe(0);
    expect(MServer.shopMsg.cd).toBe(240);
    expect(MServer.baopen.num).toBe(45);
    expect(MServer.chapin).toMatchObject({ openFace: 1, faceCd1: 100 });
    expect(MServer.huodong.end).toBe(1800000000000);
    expect(MTable.tavo_cj_task.getById(49906)?.value).toBe(50);
    // Of the two images only the relative path is kept, and the link that isn't a web address
    // becomes empty, while the https link checked below passes unchanged.
    expect(MServer.cache).toMatchObject({ imgs: ["huodong/lantern.png"], micLink: "", openRed: 1 });
    expect(MServer.cache.redLink).toBe("https://notes.example/town");
    expect(g_locmsg).toContain("版本号:2,0,0");
    expect(MDataCost.isOpenRuihuanma()).toBe(true);
  });

  // The 2 is there to show that only exactly 1 swaps the tables; a plain test for a non-zero value
  // would fail this row.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])("goldChoose %i swaps in the twin tables: %s", async (goldChoose, swapped) => {
    await backend({ settings: { newSetting: { goldChoose } } });
    newRun();
    // Taken before the sign-in, because the swap replaces these very fields of MTable. Read
    // afterwards, they would already be the twins and the comparison would prove nothing.
    const main = {
      commodity: MTable.tavo_commodity,
      furniture: MTable.tavo_furniture,
      room: MTable.tavo_room,
      shop: MTable.tavo_shop,
    };
    await signIn();
    const now = {
      commodity: MTable.tavo_commodity,
      furniture: MTable.tavo_furniture,
      room: MTable.tavo_room,
      shop: MTable.tavo_shop,
    };
    const twins = {
      commodity: MTable.tavo_commodity_1,
      furniture: MTable.tavo_furniture_1,
      room: MTable.tavo_room_1,
      shop: MTable.tavo_shop_1,
    };
    for (const k of Object.keys(now) as Array<keyof typeof now>) {
      expect(now[k]).toBe(swapped ? twins[k] : main[k]);
    }
  });
});

describe("diamonds", () => {
  it("gains and spends go to the backend, and its balance replaces ours", async () => {
    await backend();
    newRun();
    await signIn();
    const ran: string[] = [];
    MDataCost.addTableReward(
      [2, 0, 50, 100],
      () => ran.push("gain"),
      () => ran.push("gain failed"),
    );
    // The balance has not moved yet: the game waits for the backend's answer and does not add the
    // 50 in advance. Then 10 + 50 gives 60, and 60 - 35 gives 25.
    expect(MServer.base.diamond).toBe(10);
    await host.idle();
    expect(MServer.base.diamond).toBe(60);
    MDataCost.lostTableNeed(
      [2, 0, 35, 100],
      () => ran.push("spend"),
      () => ran.push("spend failed"),
    );
    await host.idle();
    expect(MServer.base.diamond).toBe(25);
    expect(ran).toEqual(["gain", "spend"]);
    // One pair on message 99 for each change, 10 and then 0. The comparison covers the whole
    // recording, so a toast here would fail it too.
    expect(bus).toEqual([
      [99, 10],
      [99, 0],
      [99, 10],
      [99, 0],
    ]);
    // The balance also comes back on the next start.
    MServer.base.diamond = 0;
    MHttp.loginGetD();
    await host.idle();
    expect(MServer.base.diamond).toBe(25);
  });

  // The backend holds 10. For 500 the store's `spend` statement finds no row with enough diamonds,
  // changes nothing and the result is "short"; 200000 gets a different text. The local balance of
  // 300000 set below exceeds both, so neither is held back for want of diamonds on the game's
  // side.
  it.each([
    ["more than the backend holds", 500, "操作失败"],
    ["above the largest amount, as illegal", 200000, "非法操作，无法获得奖励"],
  ])("refuses a spend of %s and shows the backend's balance", async (_what, amount, text) => {
    await backend();
    newRun();
    await signIn();
    // A local balance that disagrees with the backend's: the backend decides.
    MServer.base.diamond = 300000;
    const ran: string[] = [];
    MDataCost.lostTableNeed(
      [2, 0, amount, 100],
      () => ran.push("ok"),
      () => ran.push("refused"),
    );
    await host.idle();
    expect(ran).toEqual(["refused"]);
    expect(toasts()).toEqual([text]);
    // after a refusal the game reads the balance back
    expect(MServer.base.diamond).toBe(10);
    // Asks once more, to show that the 10 is what the backend still holds and that the refused
    // spend took nothing.
    MHttp.loginGetD();
    await host.idle();
    expect(MServer.base.diamond).toBe(10);
  });

  it("keys each change on its own, so equal gains all count, up to the day's budget and no further", async () => {
    // The day's budget is 20, with no allowance or mails to add to it. The store refuses a gain
    // when the day's sum would pass the budget: 8 and 16 fit, 24 does not. The balance ends at 10
    // + 16 = 26, as the starting 10 is not counted as gained.
    await backend({ settings: { newSetting: { diamondLimit: 1, diamondNum: 20 }, gainAllowance: 0, mails: [] } });
    newRun();
    await signIn();
    const ran: string[] = [];
    for (let i = 0; i < 3; i++) {
      MDataCost.addTableReward(
        [2, 0, 8, 100],
        () => ran.push("ok"),
        () => ran.push("refused"),
      );
      // Each gain is answered before the next is asked, so the third one surely meets the 16
      // already counted.
      await host.idle();
    }
    expect([ran, MServer.base.diamond, toasts()]).toEqual([["ok", "ok", "refused"], 26, ["非法操作，无法获得奖励"]]);
  });
});

describe("rewarded videos", () => {
  it("on desktop a video completes at once and its reward follows the count", async () => {
    await backend();
    newRun();
    await signIn();
    const debug = vi.spyOn(ZqLog, "debug");
    const rewards: number[] = [];
    // Drops the sign-in's lines, so the exact route list below holds the video's two requests and
    // nothing else.
    g_locmsg.length = 0;
    // Records the play count at the moment of the reward: a 1 shows that the count was raised
    // before the reward ran, a 0 would mean the opposite order.
    MHttp.playVideo(2, () => rewards.push(MServer.base.playCount));
    expect(rewards).toEqual([]);
    await host.idle();
    expect(rewards).toEqual([1]);
    expect(MServer.getObjectById_s("task", 14)?.count).toBe(1);
    expect(MServer.chapin.endTime).toBe(clock.now());
    expect(routesAsked()).toEqual(["qlxrouter/startAdvertisement", "qlxrouter/countAdvertisement"]);
    expect(g_locmsg).toEqual(expect.arrayContaining(["视频打开前请求成功", "视频播放后请求成功"]));
    const stats = debug.mock.calls.map((c) => String(c[0])).filter((t) => /^(click_button|ad_start|ad_end)\|/.test(t));
    expect(stats.map((t) => t.split("|")[0])).toEqual(["click_button", "ad_start", "ad_end"]);
    expect(stats[2]).toMatch(/view_reason:获得元宝:2\|view_complete:true:3$/);
    expect(music).toEqual(["stop", "background"]);
    expect(g_locmsg.join("\n")).not.toContain(ZqConfig.G_VERIFICATION);
  });

  it("on Android the native side plays it, and the ad value reaches the milestones", async () => {
    await backend({ settings: { appSignatures: [APP_SIGNATURE] } });
    newRun("android");
    await signIn();
    expect(MHttp.gamefrom).toBe(1);
    expect(native("loginGame")).toEqual([MHttp.deviceId]);
    expect(native("trackingIORegister")).toEqual([MHttp.deviceId]);
    const rewards: number[] = [];
    MHttp.playVideo(8, () => rewards.push(1));
    // Lets the start request be answered, after which the native player is called. The game then
    // waits, and no reward comes until the native side reports the end below.
    await host.idle();
    expect(native("playShiPing")).toEqual(["重新招租"]);
    expect(MServer.config).toMatchObject({ isOpenMusic: 1, isOpenEffect: 1 });
    expect(rewards).toEqual([]);
    // The value 250 reaches the marks 100 and 200 but not 300, hence two counters at 1, two states
    // set and two events.
    PlatformManager.a_co_spComplete(250);
    await host.idle();
    expect(rewards).toEqual([1]);
    expect(MServer.epcmEven).toMatchObject({ ecpm100: 1, ecpm200: 1, ecpm300: 0, state: [1, 1, 0, 0, 0, 0, 0, 0] });
    expect(native("setTrackIOEvent")).toEqual(["event_1", "event_2"]);
    expect(native("shushuEvent").map((t) => String(t).split("|")[0])).toEqual(["click_button", "ad_start", "ad_end"]);
    expect(g_locmsg.join("\n")).not.toContain(APP_SIGNATURE);
  });

  it("logs every request and reply for the log viewer with the uid masked, at the console's debug level", async () => {
    await backend();
    newRun();
    // Both console spies are in place before the sign-in, because its reply is the one that brings
    // the uid.
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    const traced = vi.spyOn(console, "debug").mockImplementation(() => {});
    await signIn();
    const { uid } = MServer.config;
    // At least six digits, so a uid is too long to turn up in the logs by chance and its absence
    // below means something.
    expect(uid).toMatch(/^[1-9][0-9]{5,}$/);
    // the sign-in reply brings the uid, and every later request carries it
    const traffic = g_locmsg.filter((l) => /^(send|recv):/.test(l));
    expect(traffic.filter((l) => l.startsWith("recv:") && l.includes("userGetId"))).toHaveLength(1);
    expect(traffic.filter((l) => l.includes("getNewDNum") && l.includes(`"uid":"${uid.slice(0, 2)}******"`))).toHaveLength(1);
    const everything = JSON.stringify([g_locmsg, printed.mock.calls, traced.mock.calls]);
    expect(everything).not.toContain(uid);
    // routine traffic is not printed as the game's ordinary messages are
    expect(printed.mock.calls.filter((c) => /^(send|recv):/.test(String(c[0])))).toEqual([]);
    expect(traced.mock.calls.map((c) => String(c[0]))).toEqual(traffic);
  });

  it("says which route went unanswered, as a warning", async () => {
    await backend();
    newRun();
    await signIn();
    const warned = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The game keeps the address of the closed server, so its next request finds nobody listening.
    await server?.close();
    server = null;
    MHttp.loginGetD();
    await host.idle();
    expect(warned.mock.calls.map((c) => String(c[0]))).toEqual(["请求无应答:/qlxrouter/getNewDNum"]);
    expect(g_locmsg.at(-1)).toBe("请求无应答:/qlxrouter/getNewDNum");
  });

  it("on Android a failed video is reported with its native value and gives nothing", async () => {
    await backend({ settings: { appSignatures: [APP_SIGNATURE] } });
    newRun("android");
    await signIn();
    const rewards: number[] = [];
    MHttp.playVideo(1, () => rewards.push(1));
    await host.idle();
    PlatformManager.a_co_spFail(3);
    await host.idle();
    expect(rewards).toEqual([]);
    // A failed video does not count as played. In the store, too, `endVideo` closes the start as
    // failed and leaves the user's `videos` as it was.
    expect(MServer.base.playCount).toBe(0);
    expect(routesAsked().slice(-1)).toEqual(["qlxrouter/failAdvertisement"]);
    expect(g_locmsg.at(-1)).toMatch(/^recv:.*"status":200/);
    expect(toasts()).toEqual(["广告正在加载中，请稍等几秒再试哦"]);
  });

  it("a desktop build without the shipped verification value is refused at the start", async () => {
    await backend({ verification: "0".repeat(32) });
    newRun();
    await signIn();
    const rewards: number[] = [];
    MHttp.playVideo(0, () => rewards.push(1));
    await host.idle();
    expect(rewards).toEqual([]);
    expect(toasts()).toEqual(["广告正在加载中，请稍等几秒再试哦！"]);
    // The refusal comes before the game touches the music; a video that does play records "stop"
    // and then "background".
    expect(music).toEqual([]);
  });
});

describe("gift codes and the clock check", () => {
  it("redeems a code once; a second try and an unknown code show the backend's text", async () => {
    await backend();
    newRun();
    await signIn();
    const awards: unknown[] = [];
    MHttp.getCodeAward_http("kaizhang", (a) => awards.push(a));
    await host.idle();
    // The same code in capitals is refused as already used. The store compares codes exactly, so
    // letter case has to be evened out before a code gets there.
    MHttp.getCodeAward_http("KAIZHANG", (a) => awards.push(a));
    MHttp.getCodeAward_http("NOSUCH", (a) => awards.push(a));
    await host.idle();
    expect(awards).toEqual(["2|0|50|100"]);
    // The last two requests are out together and may be answered in either order, so both lists
    // are sorted.
    expect(toasts().sort()).toEqual(["此兑换码掌柜已经兑过了", "此兑换码查无记录，请核对后再试"].sort());
  });

  it.each([
    [0, true],
    [3_600_000, false],
  ])("a server clock %i ms ahead gives %s", async (ahead, ok) => {
    // A function and not a fixed time, so the server stays the same distance ahead while the
    // game's clock moves.
    await backend({ now: () => clock.now() + ahead });
    newRun();
    await signIn();
    const got: boolean[] = [];
    MHttp.checkTime_http((r) => got.push(r));
    await host.idle();
    expect(got).toEqual([ok]);
  });
});

describe("real-name service", () => {
  it.each([
    [1, "1"],
    [0, "0"],
  ])("the switch %i reaches the gate as %j with the service's app id", async (shiming, text) => {
    await backend({ settings: { shiming, appId: "town-auth-7" } });
    newRun();
    const got: string[] = [];
    MHttp.getShimingConfig((s) => got.push(s));
    await host.idle();
    expect(got).toEqual([text]);
    expect(globalThis.g_appid).toBe("town-auth-7");
  });

  it("a signed form with an adult's number passes; the name and number never reach a log", async () => {
    await backend();
    newRun();
    MHttp.getShimingConfig(() => {});
    await host.idle();
    const debug = vi.spyOn(ZqLog, "debug");
    // A whole number, because `sign` hashes the time as text: the form must carry exactly the
    // digits that were signed.
    const time = Math.floor(clock.now());
    const replies: unknown[] = [];
    // The two requests differ only in their signature, so the refusal of the second can have no
    // other cause.
    const form = (s: string) => ({ uid: "Kd83HfQm2XpA7tRz", idcard: ADULT, name: "王小二", time, sign: s });
    MHttp.factName(form(sign("Kd83HfQm2XpA7tRz", time)), (r) => replies.push(r));
    MHttp.factName(form("0".repeat(32)), (r) => replies.push(r));
    await host.idle();
    expect(replies).toEqual(
      expect.arrayContaining([
        { errcode: 0, errmsg: "", data: { result: { status: 0 } } },
        { errcode: 1002, errmsg: "签名错误", data: { result: { status: 2 } } },
      ]),
    );
    const adult: boolean[] = [];
    MHttp.checkAge(ADULT, (a) => adult.push(a));
    // Checked with no wait in between: the age check calls back at once.
    expect(adult).toEqual([true]);
    const written = JSON.stringify([g_locmsg, debug.mock.calls]);
    // The name is searched for in its percent-encoded form as well, since a logged form body would
    // hold it that way.
    for (const secret of [ADULT, "王小二", encodeURIComponent("王小二"), ZqConfig.G_SIGN_KEY]) {
      expect(written).not.toContain(secret);
    }
  });
});
