// The real-name services: whether the check is required, and the check of a name and ID number.
import { createHash } from "node:crypto";
import {
  AuthError,
  AuthResult,
  Http,
  type RealNameField,
  type RealNameVerdict,
  Route,
} from "../../src/shared/protocol";
import { isValidIdNumber } from "../idcard";
import { JSON_TYPE, jsonRoute, ok, type RouteContext, sameText } from "./kit";

/** Longest accepted value of each form field. */
const FIELD_MAX: Record<RealNameField, number> = {
  uid: 64,
  idcard: 32,
  name: 32,
  time: 16,
  sign: 32,
  appid: 128,
  package: 128,
};

/**
 * The digest is 32 lowercase hex digits, exactly the longest `sign` that FIELD_MAX lets through.
 */
function md5(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

const verdict = (errcode: number, errmsg: string, status: number): RealNameVerdict => ({
  errcode,
  errmsg,
  data: { result: { status } },
});

export function realNameRoutes({ app, settings, now, signKey }: RouteContext): void {
  jsonRoute(app, Route.realNameConfig, (m) => {
    m.text("channel");
    return ok({ appId: settings.appId, shiming: settings.shiming });
  });

  // A form route, answered in the real-name service's own shape.
  app.post(`/${Route.realNameCheck}`, async (req, reply) => {
    // A body that did not arrive as a string becomes an empty form, so it ends in the MISSING
    // verdict rather than an exception.
    const form = typeof req.body === "string" ? new URLSearchParams(req.body) : new URLSearchParams();
    // Absent, empty and overlong values all become null, so a 33-character name is answered just
    // like no name.
    const field = (k: RealNameField) => {
      const v = form.get(k);
      return v !== null && v.length > 0 && v.length <= FIELD_MAX[k] ? v : null;
    };
    const uid = field("uid");
    const idcard = field("idcard");
    const name = field("name");
    const time = field("time");
    const sign = field("sign");
    const appid = field("appid");
    const pkg = field("package");
    let out: RealNameVerdict;
    // At most 15 digits keeps `time` below 2^53, so the Number() further down is exact.
    if (!uid || !idcard || !name || !time || !sign || !appid || !pkg || !/^[0-9]{1,15}$/.test(time)) {
      out = verdict(AuthError.MISSING, "参数缺失", AuthResult.FAILED);
    } else if (!sameText(sign, md5(uid + time + signKey))) {
      out = verdict(AuthError.BAD_SIGN, "签名错误", AuthResult.FAILED);
    } else if (appid !== settings.appId) {
      out = verdict(AuthError.UNKNOWN_APP, "应用未登记", AuthResult.FAILED);
    } else if (Math.abs(Number(time) - now()) > settings.authTimeTolerance * 1000) {
      // The gap counts in both directions: with a tolerance of 300, a time 300000 ms off still
      // passes and 300001 ms does not.
      out = verdict(AuthError.EXPIRED, "请求已过期", AuthResult.FAILED);
    } else if (/\s/.test(name) || !isValidIdNumber(idcard, now())) {
      // From here on the request itself was acceptable, so errcode is NONE and only the status
      // tells the outcome.
      out = verdict(AuthError.NONE, "", AuthResult.FAILED);
    } else if (settings.authPending.includes(idcard)) {
      out = verdict(AuthError.NONE, "", AuthResult.PENDING);
    } else {
      out = verdict(AuthError.NONE, "", AuthResult.PASSED);
    }
    // Every verdict, refusals included, goes out with HTTP OK; callers must read errcode and
    // status.
    return reply.code(Http.OK).type(JSON_TYPE).send(out);
  });
}
