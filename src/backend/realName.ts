// The real-name service behind `g_http`: whether it is on, the form sent to it, the age check.
import { platform } from "../engine/platform";
import { REAL_NAME_FIELDS, type RealNameField, Route, Status } from "../shared/protocol";
import { MData1 } from "../rules/MData1";
import { debug, http, post, present, recordsetOf } from "./httpClient";
import { PlatformManager } from "./PlatformManager";
import { ZqConfig } from "./ZqConfig";

export interface RealNameForm {
  uid: string;
  idcard: string;
  name: string;
  time: number | string;
  sign: string;
}

/** Whether real-name verification is on: the handler gets "1" for required. */
export function getShimingConfig(handler: (shiming: string) => void): void {
  post(ZqConfig.shimingUrl(), Route.realNameConfig, { channel: http().getGameFromStr() }, (reply) => {
    if (reply.status !== Status.OK) {
      handler("1");
      return;
    }
    const rs = recordsetOf(reply);
    if (present(rs.appId)) globalThis.g_appid = String(rs.appId);
    // A reply that does not say counts as "required": the safe side.
    handler(present(rs.shiming) ? String(rs.shiming) : "1");
  });
}

/** The package identifier the real-name form sends. */
export function packageName(): string {
  if (platform.kind === "android" && !ZqConfig.localFactNameFunc) {
    return PlatformManager.a_na_getPackageName() || ZqConfig.G_PACKAGE;
  }
  return ZqConfig.G_PACKAGE;
}

/** Sends the real-name form; every reply but 0 and false reaches the handler. */
export function factName(data: RealNameForm, handler: (reply: unknown) => void): void {
  const fields: Record<RealNameField, unknown> = {
    uid: data.uid,
    idcard: data.idcard,
    name: data.name,
    time: data.time,
    sign: data.sign,
    appid: globalThis.g_appid ?? "",
    package: http().packageName(),
  };
  const body = REAL_NAME_FIELDS.map((k) => `${k}=${encodeURIComponent(String(fields[k] ?? ""))}&`).join("");
  http().sendMessage2(`${ZqConfig.G_AUTH_URL}/${Route.realNameCheck}`, body, (reply) => {
    if (reply === 0 || reply === false) return;
    handler(reply);
  });
}

export function checkAge(idNumber: string, handler: (adult: boolean) => void): void {
  handler(MData1.getAgeById(idNumber) >= 18);
}

export function sendfinishRenZhen(): void {
  if (platform.kind === "android") PlatformManager.a_na_finishRenZhen();
  debug("实名后的成年调用");
}
