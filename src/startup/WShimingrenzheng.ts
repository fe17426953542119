// The real-name form: the typed ID number goes only to the check service and, once accepted, to local storage.
import { clock } from "../engine/clock";
import { platform } from "../engine/platform";
import { pick } from "../engine/random";
import { storage } from "../engine/storage";
import { MComponent } from "../framework/MComponent";
import { md5 } from "../backend/md5";
import { PlatformManager } from "../backend/PlatformManager";
import { PLogin } from "./PLogin";
import { WTextTps } from "../prompts/WTextTps";
import { WTiShi5 } from "./WTiShi5";
import { ZqConfig } from "../backend/ZqConfig";
import { g_http } from "../backend/MHttp";
import { g_scene } from "../framework/MScene";
import { AuthError, AuthResult } from "../shared/protocol";

/** Where the accepted ID number is kept; the start-up gate reads it at every start. */
export const ID_CARD_KEY = "shimingidcard1";
/** Digits and letters without the ones easily misread (I, O, l, o). */
export const DEVICE_ID_ALPHABET = "0123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz";
const DEVICE_ID_LENGTH = 16;

/** The authentication service's verdict as the form reads it. */
interface AuthReply {
  errcode?: unknown;
  data?: { result?: { status?: unknown } };
}

/** A whole number given as a number or as its text; anything else is none. */
function numberOf(v: unknown): number | undefined {
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

/**
 * The real-name form. The typed ID number goes only to the authentication service and, once
 * accepted, to local storage; it is never logged or shown anywhere else.
 */
export class WShimingrenzheng extends MComponent {
  static m_name = "WShimingrenzheng";

  override load(): void {
    // The form's toasts need a toast window in the popup layer.
    g_scene.openPopup(WTextTps);
    this.init();
  }

  override init(): void {
    this.setBtnEven("btn_even", () => this.submit());
  }

  private toast(text: string): void {
    g_scene.openPopup(WTextTps, { arr: [{ str: text, grade: 0 }] });
  }

  private submit(): void {
    const name = this.getEditBox("ebx_name")?.string ?? "";
    const idcard = this.getEditBox("ebx_idNum")?.string ?? "";
    const refused = WShimingrenzheng.refusal(name, idcard);
    if (refused) {
      this.toast(refused);
      return;
    }
    const uid = this.getNameId();
    const time = Math.floor(clock.now());
    const sign = this.md5(`${uid}${time}${ZqConfig.G_SIGN_KEY}`);
    g_http.factName({ uid, idcard, name, time, sign }, (reply) => this.factNameEnd(reply, idcard));
  }

  /** Why the fields cannot be sent, in the order the player should fix them; none when they can. */
  static refusal(name: string, idcard: string): string | null {
    if (name === "") return "姓名不能为空";
    if (name.includes(" ")) return "姓名错误";
    if (idcard === "") return "身份证号不能为空";
    if (idcard.includes(" ")) return "身份证号错误";
    return null;
  }

  /** The device id the request is signed with; a fresh random one when the native side has none. */
  getNameId(): string {
    let id = "";
    if (platform.kind === "ios") id = PlatformManager.i_co_getDeviceID();
    else if (platform.kind === "android") id = PlatformManager.a_na_getDeviceID();
    else id = "1";
    if (id) return id;
    let made = "";
    for (let i = 0; i < DEVICE_ID_LENGTH; i++) made += pick(DEVICE_ID_ALPHABET);
    return made;
  }

  md5(text: string): string {
    return md5(text);
  }

  factNameEnd(reply: unknown, idcard: string): void {
    const r = (reply ?? {}) as AuthReply;
    const errcode = numberOf(r.errcode);
    if (errcode === AuthError.NONE) {
      const status = numberOf(r.data?.result?.status);
      if (status === AuthResult.PASSED) this.verified(idcard);
      else if (status === AuthResult.PENDING) this.toast("认证中");
      else if (status === AuthResult.FAILED) this.toast("认证失败");
    } else if (errcode === AuthError.TIMEOUT) {
      this.toast("认证超时");
    } else {
      this.toast("认证失败！");
    }
  }

  private verified(idcard: string): void {
    try {
      storage.setItem(ID_CARD_KEY, idcard);
    } catch {
      // Not kept: the next start asks again, which is safe.
      this.log("实名信息保存失败");
    }
    g_http.checkAge(idcard, (adult) => {
      if (adult) {
        g_http.sendfinishRenZhen();
        g_scene.openPopup(PLogin);
        this.node.active = false;
      } else {
        g_scene.openPopup(WTiShi5);
      }
    });
  }
}
