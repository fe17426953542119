// The one face of the backend client: every operation callers use, and the run's members, on `g_http`.
import { describe, expect, it } from "vitest";
import { g_http, MHttp } from "./MHttp";

describe("the backend client's face", () => {
  it.each([
    // requests
    "sendMessage",
    "sendMessage2",
    "sendMessage3",
    "readBalance",
    // sign-in
    "updateDeviceId",
    "updateVerification",
    "isLink",
    "getGameFromStr",
    "getServerList_http",
    "sendGameFrom",
    "checkServer_http",
    "userGetId_http",
    "loginGame",
    "loginGetD",
    "checkTime_http",
    // diamonds and videos
    "encode",
    "countWealth_http",
    "getCodeAward_http",
    "startAdvertisement_http",
    "countAdvertisement_http",
    "failAdvertisement_http",
    "playVideo",
    "closeWindow",
    "calChaPin",
    "sendPreLoadReward",
    // statistics
    "sendOtherTongJi",
    "changeGuide_http",
    "setRegisterNum",
    "epcmEven",
    "sendEpcmEven",
    // real-name service and the native side
    "getShimingConfig",
    "packageName",
    "factName",
    "checkAge",
    "sendfinishRenZhen",
    "copyText",
    "openLink",
    "isLiuHai",
    "pingFen",
    "joinQQGroup",
  ])("offers %s", (name) => {
    // The lookup is by plain text, so the face is cast through unknown to a record. An operation
    // that was removed or renamed then reads as "undefined" at run time and fails the one case
    // that carries its name.
    expect(typeof (g_http as unknown as Record<string, unknown>)[name]).toBe("function");
  });

  it("keeps the run's members, and a new run starts them again", () => {
    // Both names must be one and the same object, not equal copies: a member written through
    // g_http has to be seen by code that reads it through MHttp.
    expect(g_http).toBe(MHttp);
    g_http.deviceId = "dev-7";
    g_http.gamefrom = 12;
    g_http.addVerification = "0123456789abcdef0123456789abcdef";
    g_http.isLoginOk = true;
    g_http.playTimeJg = 5000;
    g_http._tongji_date_ = 7000;
    expect([g_http.deviceId, g_http.gamefrom, g_http.addVerification, g_http.isLoginOk, g_http.playTimeJg, g_http._tongji_date_]).toEqual([
      "dev-7",
      12,
      "0123456789abcdef0123456789abcdef",
      true,
      5000,
      7000,
    ]);
    // Each member was set to something other than its start value above, so the next check cannot
    // pass if resetRun does nothing. Note the two kinds of start: playTimeJg goes back to
    // undefined, while _tongji_date_ goes back to 0.
    g_http.resetRun();
    expect([g_http.deviceId, g_http.gamefrom, g_http.addVerification, g_http.isLoginOk, g_http.playTimeJg, g_http._tongji_date_]).toEqual([
      "",
      0,
      "",
      false,
      undefined,
      0,
    ]);
    expect(g_http.changesOut).toBe(0);
  });
});
