// The settings: music and effect switches, version, uid with copy, support text, links, privacy, delete save, gift code.
import { MComponent } from "../../framework/MComponent";
import { PlatformManager } from "../../backend/PlatformManager";
import { ZqConfig } from "../../backend/ZqConfig";
import { platform } from "../../engine/platform";
import type { Toggle } from "../../engine/widgets/Toggle";
import { setupSocialButtons } from "../events/socialButtons";
import { WDuihuanma } from "./WDuihuanma";
import { WGuwandian } from "../shops/WGuwandian";
import { WShandangchongwan } from "./WShandangchongwan";
import { WYinsizhengce } from "./WYinsizhengce";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_music } from "../../framework/Music";
import { g_scene } from "../../framework/MScene";

const SECOND_CITY = 102;
/** The day track plays while this much of the game day is left (ms, both ends included). */
const DAY_FROM = 40_000;
const DAY_TO = 235_000;

/** The background track of the current city for the present hour of the game day. */
export function currentTrack(): string {
  const left = Number(g_server.base.endTime) - g_data.getSyStemTime();
  const day = left >= DAY_FROM && left <= DAY_TO;
  const city = Number(g_server.base.city) === SECOND_CITY ? "background2" : "background";
  return day ? city : `${city}_`;
}

/** Settings: sound switches, version, player id, support text, social channels, privacy, deleting the save, gift codes. */
export class WShezhi extends MComponent {
  static m_name = "WShezhi";

  override load(): void {
    const config = g_server.config;
    this.getToggle("node_music/toggle")?.setChecked(Number(config.isOpenMusic) === 1, false);
    this.getToggle("node_effect/toggle")?.setChecked(Number(config.isOpenEffect) === 1, false);
    this.setLabel("lbl_version", ZqConfig.shieldVersion);
    this.setToggle("node_music/toggle", (t: Toggle) => {
      config.isOpenMusic = t.isChecked ? 1 : 0;
      if (t.isChecked) g_music.playBg(currentTrack());
      else g_music.stopBg();
      g_music.play("button");
    });
    this.setToggle("node_effect/toggle", (t: Toggle) => {
      config.isOpenEffect = t.isChecked ? 1 : 0;
      g_music.play("button");
    });
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.setBtnEven("lay_list/btn_even0", () => this.openPrivacy());
    this.setBtnEven("lay_list/btn_even1", () => g_scene.openWindow(WShandangchongwan));
    this.setBtnEven("lay_list/btn_even2", () => g_scene.openWindow(WDuihuanma));
    this.setBtnEven("lay_list/btn_even3", () => {
      if (ZqConfig.devBuild) g_scene.openWindow(WGuwandian);
    });
    this.setBtnEven("btn_even", () => this.copyUid());
    this.init();
  }

  override init(): void {
    const config = g_server.config;
    this.setActive("lay_list/btn_even0", Number(config.openPrivacy) === 1);
    this.setActive("lay_list/btn_even2", g_data.isOpenRuihuanma());
    // The antique shop has no place in the town yet: developers reach it from here.
    this.setActive("lay_list/btn_even3", ZqConfig.devBuild);
    this.setLabel("spr_uid/lbl_text", `ID:${config.uid}`);
    setupSocialButtons(this);
    this.setLabel("spr_qq/lbl_text", config.strmp);
    const publisherIos = ZqConfig.isPelmo && platform.kind === "ios";
    this.setActive("lbl_text", publisherIos);
    if (publisherIos) this.setLabel("lbl_text", PlatformManager.i_na_getPelmoDevideID());
  }

  private openPrivacy(): void {
    if (ZqConfig.isPelmo && platform.kind === "ios") PlatformManager.i_na_openPrivacyView();
    else if (ZqConfig.isPelmo && platform.kind === "android") PlatformManager.a_na_openPrivacyView();
    else g_scene.openWindow(WYinsizhengce);
  }

  /** "复制成功" only once the text really is on the clipboard. */
  private copyUid(): void {
    const uid = String(g_server.config.uid ?? "");
    if (uid === "") {
      g_msg.send(Bus.TOAST, "复制失败");
      return;
    }
    g_http.copyText(uid, (ok) => g_msg.send(Bus.TOAST, ok ? "复制成功" : "复制失败，请手动抄下ID"));
  }
}

