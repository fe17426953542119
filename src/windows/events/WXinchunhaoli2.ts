// The prize-draw form of the New-Year event: name, phone and e-mail, checked before they are sent.
import { MComponent } from "../../framework/MComponent";
import { PlatformManager } from "../../backend/PlatformManager";
import { WSelectTps } from "../../prompts/WSelectTps";
import { ZqConfig } from "../../backend/ZqConfig";
import { platform } from "../../engine/platform";
import { Bus } from "../../shared/busIds";
import { g_server } from "../../state/MServer";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

const NAME_MAX = 20;
const MAIL_MAX = 64;
/** The event line's own separators: typed text holding one could shift the line's fields. */
const SEPARATORS = /[|:;]/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
const CONTROL = /[\u0000-\u001f\u007f]/;
const PHONE = /^1\d{10}$/;
const MAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The first fault of a registration, as the toast that names it; null when it may be sent. */
export function drawFormFault(name: string, phone: string, mail: string): string | null {
  if (name === "") return "名字不能为空";
  if (phone === "") return "手机号码不能为空";
  if (mail === "") return "邮箱不能为空";
  if ([name, phone, mail].some((t) => SEPARATORS.test(t) || CONTROL.test(t))) return "登记信息不能含有 | : ; 等符号";
  if ([...name].length > NAME_MAX) return `名字不能超过${NAME_MAX}个字`;
  if (!PHONE.test(phone)) return "请填写11位手机号码";
  if (mail.length > MAIL_MAX || !MAIL.test(mail)) return "邮箱格式不正确";
  return null;
}

/** The prize draw's registration: name, phone number and e-mail address, submitted once. */
export class WXinchunhaoli2 extends MComponent {
  static m_name = "WXinchunhaoli2";

  override load(): void {
    this.setBtnEven("btn_exit", () => this.setActive(null, false));
    this.setBtnEven("Button", () => this.setActive(null, false));
    this.setBtnEven("btn_even", () => this.register());
    this.init();
  }

  override init(): void {
    const h = g_server.huodong;
    this.setEditBoxString("edi_name", h.name);
    this.setEditBoxString("edi_number", h.number);
    this.setEditBoxString("edi_youjian", h.youjian);
    const done = Number(h.isOk) === 1;
    this.setActive("btn_even", !done);
    this.setActive("spr_ok", done);
    this.setActive("Button", done);
  }

  private typed(path: string): string {
    return (this.getEditBox(path)?.string ?? "").trim();
  }

  private register(): void {
    if (Number(g_server.huodong.isOk) === 1) return;
    const name = this.typed("edi_name");
    const phone = this.typed("edi_number");
    const mail = this.typed("edi_youjian");
    const fault = drawFormFault(name, phone, mail);
    if (fault) {
      g_msg.send(Bus.TOAST, fault);
      return;
    }
    g_scene.openPopup(WSelectTps, [{ str: "您确定将当前信息提交登记吗？确定后将无法进行修改。", grade: 0 }], () => {
      const h = g_server.huodong;
      if (Number(h.isOk) === 1) return;
      h.name = name;
      h.number = phone;
      h.youjian = mail;
      h.isOk = 1;
      this.setActive(null, false);
      if (!ZqConfig.isPelmo) return;
      const line = `pelmo_game_activity|activitytype:新春活动:2|actresult:1:1|actrexinxi:${name};${phone};${mail}:2`;
      if (platform.kind === "ios") PlatformManager.i_na_pelmoEvent(line);
      else if (platform.kind === "android") PlatformManager.a_na_pelmoEvent(line);
    });
  }
}

