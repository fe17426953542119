// The backend client `g_http`: one face over its parts — the request layer (`httpClient`), sign-in,
// diamonds (`wealth`), rewarded videos, statistics, the real-name service and the native side.
// Every part calls the others through this face, so a method replaced here is the one that runs.
import * as client from "./httpClient";
import { resetSession, session, useFace, useHost, type ClientHost } from "./httpClient";
import * as native from "./native";
import * as realName from "./realName";
import { resetKeysInFlight } from "./requestKey";
import * as signIn from "./signIn";
import * as statistics from "./statistics";
import * as video from "./video";
import * as wealth from "./wealth";

export {
  type BackendReply,
  type ClientHost,
  isHttpLink,
  isRelativeImagePath,
  MAX_BALANCE,
  NO_REPLY_TOAST,
  type Unchecked,
} from "./httpClient";
export type { RealNameForm } from "./realName";
export { VIDEO_NOT_COUNTED } from "./video";

/**
 * The backend client and the device services around it, reached everywhere as `g_http`.
 * Every operation is static; a request that gets no answer simply never calls back.
 */
export class MHttp {
  static useHost(h: ClientHost): void {
    useHost(h);
  }

  /** The backend's device identifier; "send" while the bootstrap server has not issued one. */
  static get deviceId(): string {
    return session.deviceId;
  }
  static set deviceId(v: string) {
    session.deviceId = v;
  }
  /** Channel number of this build, sent as `game_from`. */
  static get gamefrom(): number {
    return session.gamefrom;
  }
  static set gamefrom(v: number) {
    session.gamefrom = v;
  }
  /** Verification value of the video accounting. */
  static get addVerification(): string {
    return session.addVerification;
  }
  static set addVerification(v: string) {
    session.addVerification = v;
  }
  /** Set by the first accepted sign-in of the run. */
  static get isLoginOk(): boolean {
    return session.isLoginOk;
  }
  static set isLoginOk(v: boolean) {
    session.isLoginOk = v;
  }
  /** When the last video request was let through. */
  static get playTimeJg(): number | undefined {
    return session.playTimeJg;
  }
  static set playTimeJg(v: number | undefined) {
    session.playTimeJg = v;
  }
  /** When the last video statistics event of kind 8, 9 or 10 went out. */
  static get _tongji_date_(): number {
    return session._tongji_date_;
  }
  static set _tongji_date_(v: number) {
    session._tongji_date_ = v;
  }

  /** Forgets what this run learnt (sign-in, device, video guard), as a new program start would. */
  static resetRun(): void {
    resetSession();
    video.resetVideo();
    resetKeysInFlight();
  }

  /** Changes sent and not yet settled. */
  static get changesOut(): number {
    return client.changesOut();
  }

  // requests: httpClient.ts
  static sendMessage = client.sendMessage;
  static sendMessage2 = client.sendMessage2;
  static sendMessage3 = client.sendMessage3;
  static readBalance = client.readBalance;

  // sign-in: signIn.ts
  static updateDeviceId = signIn.updateDeviceId;
  static updateVerification = signIn.updateVerification;
  static getGameFromStr = signIn.getGameFromStr;
  static getServerList_http = signIn.getServerList_http;
  static sendGameFrom = signIn.sendGameFrom;
  static checkServer_http = signIn.checkServer_http;
  static userGetId_http = signIn.userGetId_http;
  static loginGame = signIn.loginGame;
  static loginGetD = signIn.loginGetD;
  static setRegisterNum = signIn.setRegisterNum;
  static checkTime_http = signIn.checkTime_http;

  // diamonds: wealth.ts
  static encode = wealth.encode;
  static countWealth_http = wealth.countWealth_http;
  static getCodeAward_http = wealth.getCodeAward_http;

  // rewarded videos and interstitials: video.ts
  static startAdvertisement_http = video.startAdvertisement_http;
  static countAdvertisement_http = video.countAdvertisement_http;
  static failAdvertisement_http = video.failAdvertisement_http;
  static playVideo = video.playVideo;
  static closeWindow = video.closeWindow;
  static calChaPin = video.calChaPin;

  // statistics: statistics.ts
  static epcmEven = statistics.epcmEven;
  static sendEpcmEven = statistics.sendEpcmEven;
  static sendOtherTongJi = statistics.sendOtherTongJi;
  static changeGuide_http = statistics.changeGuide_http;

  // the real-name service: realName.ts
  static getShimingConfig = realName.getShimingConfig;
  static packageName = realName.packageName;
  static factName = realName.factName;
  static checkAge = realName.checkAge;
  static sendfinishRenZhen = realName.sendfinishRenZhen;

  // the native side: native.ts
  static isLink = native.isLink;
  static openLink = native.openLink;
  static sendPreLoadReward = native.sendPreLoadReward;
  static copyText = native.copyText;
  static isLiuHai = native.isLiuHai;
  static pingFen = native.pingFen;
  static joinQQGroup = native.joinQQGroup;
}

useFace(MHttp);

if (globalThis.g_appid === undefined) globalThis.g_appid = "";

export const g_http = MHttp;
