// The loading page: brings the save up to date, signs in, opens the HUD and the hall and pre-creates windows while its bar fills.
import { assets } from "../engine/assets";
import type { WindowName } from "../framework/windowNames";
import type { VHall } from "../hall/city/VHall";
import type { VHallui } from "../hall/hud/VHallui";
import { audio } from "../engine/audio";
import { director } from "../engine/Director";
import type { Node } from "../engine/Node";
import { platform } from "../engine/platform";
import { GameDataInit } from "../state/GameDataInit";
import { MComponent } from "../framework/MComponent";
import { MWindows } from "../framework/MWindows";
import { WShilingtishi } from "./WShilingtishi";
import { LoadingTips } from "../prompts/loadingTips";
import { WTextTps } from "../prompts/WTextTps";
import { WWangluotishi } from "./WWangluotishi";
import { ZqConfig } from "../backend/ZqConfig";
import { ZqLog } from "../shared/ZqLog";
import { g_server, type LayoutPoint, type LayoutPoints } from "../state/MServer";
import { g_http } from "../backend/MHttp";
import { g_scene } from "../framework/MScene";

export type PositionPoint = LayoutPoint;
export type PositionTable = LayoutPoints;

const POSITION_PREFAB = "prefab/VHallPos";
/** The bar counts in thousandths, so that 500 frames of 0.002 make exactly 1. */
const FULL = 1000;
const STEP = 2;
const HELD = 990;
/** Frames between the pre-created windows. */
const PRECREATE_FRAMES = 30;
const LOGIN_TICK_S = 1;
/** The tick on which a game still not signed in gives up. */
const LOGIN_GIVE_UP = 10;
const GUIDE_DONE = 1000;
const STORY_LEAVE_S = 1.5;
const LEAVE_S = 0.1;
const PROGRESS_TEXT = "正在加载游戏资源";
/** Told once when the save had to be mended at this start. */
export const REPAIRED_TEXT = "存档部分内容已损坏，已尽量修复";
/** Told when the loading itself failed; the start button comes back. */
export const START_FAILED_TEXT = "加载出错，请点“开始”再试一次";
const MB = 1024 * 1024;

/** The loading page's parts that wait, hidden, for the start: the tip card, the bar and its texts. */
const LOADING_PARTS = ["spr_tip", "lbl_text", "spr_jindu", "wenzi"];

/** The six windows made hidden during loading, so that their first real opening is quick. */
const PRECREATED: ReadonlyArray<{ name: WindowName }> = [
  { name: "WGetTableAward" },
  { name: "WChongwuxiaowo" },
  { name: "WChakanzhuzha" },
  { name: "WZukeyilan" },
  { name: "WShangpu" },
  { name: "WTextTps" },
];

/** Loads whose mending the player has been told of. */
const toldReports = new WeakSet<object>();

function windowAt(path: string): Node | null {
  const node = director.scene.find(path);
  return node?.hasAttachment("com") ? node : null;
}

/**
 * The loading page between the start-up gate and the hall: it brings the save up to date, signs
 * in, opens the HUD and the hall, reads the hall's named points and pre-creates six windows,
 * while a frame-counted bar fills and tips rotate. It hands over once the bar is full, the
 * sign-in has succeeded and the hall's city view is ready.
 */
export class PLogin extends MComponent {
  static m_name = "PLogin";
  /** The prefab that holds the hall's named points. */
  static positionPrefab = POSITION_PREFAB;

  /** Progress in thousandths. */
  m_value = 0;
  m_index = 0;
  m_countdown = PRECREATE_FRAMES;
  /** Pre-created windows whose class this build does not have. */
  private readonly m_skipped = new Set<string>();
  m_loginCount = 0;
  m_loginOk = false;
  private readonly m_tips = new LoadingTips(this, "lbl_text");
  private m_started = false;
  private m_handedOver = false;
  /** The no-network notice this page opened when the sign-in gave up. */
  private m_noNetShown = false;
  /** A step of bringing the save up to date failed and was skipped. */
  private m_initFailed = false;

  /**
   * Brings in the rest of the game before the loading starts; null when it is there already
   * (the test host has it all from the start). The first loading clears it.
   */
  static whenGameReady: (() => Promise<void>) | null = null;

  override load(): void {
    if (platform.kind === "ios" || platform.kind === "android") {
      this.stateLoding();
    } else {
      this.log("登录界面");
      this.setActive("btn_even", true);
      this.setBtnEven("btn_even", () => {
        // The browser lets sound play only after a gesture: this tap is it.
        audio.backend.unlock();
        this.stateLoding();
      });
      // Wiping the save with one tap is a developer's tool, never a player's.
      this.setActive("btn_delete", ZqConfig.devBuild);
      if (ZqConfig.devBuild) {
        this.setBtnEven("btn_delete", () => {
          g_server.clsData();
          g_server.load();
        });
      }
    }
    // Made now, so that a notice of this page can float up at once.
    if (!director.scene.find("Canvas/popup/WTextTps")) g_scene.openPopup(WTextTps);
    this.setLabel("lbl_version", ZqConfig.shieldVersion);
    this.setBtnEven("btn_tishi", () => g_scene.openPopup(WShilingtishi));
  }

  /** Runs the loading, once: a second tap on the start button starts nothing more. */
  stateLoding(): void {
    if (this.m_started) return;
    this.m_started = true;
    // Wiping the save while it loads would pull the state from under the sign-in.
    this.setActive("btn_even", false);
    this.setActive("btn_delete", false);
    // the tip card, the bar and its texts have something to show only from now on
    for (const path of LOADING_PARTS) this.setActive(path, true);
    const rest = PLogin.whenGameReady;
    if (!rest) {
      this.startLoading();
      return;
    }
    rest().then(
      () => {
        PLogin.whenGameReady = null;
        if (this.isValid) this.startLoading();
      },
      (e: unknown) => {
        // A fetch that failed can be tried again on the next start; until then the game cannot go on.
        this.log(`游戏资源加载失败 ${String(e)}`);
        if (this.isValid) g_scene.openPopup(WWangluotishi);
      },
    );
  }

  /** The loading proper, once the whole game is there. */
  private startLoading(): void {
    try {
      this.gameDataInit();
      this.m_initFailed = GameDataInit.failed.length > 0;
    } catch (e) {
      // A save the migration cannot bring up to date still opens: the rest of the start goes on.
      this.log(`存档升级出错，已跳过:${String(e)}`);
      this.m_initFailed = true;
    }
    try {
      this.beginLoading();
    } catch (e) {
      this.log(`加载出错:${String(e)}`);
      this.unscheduleAllCallbacks();
      this.m_started = false;
      this.setActive("btn_even", true);
      this.setBtnEven("btn_even", () => this.stateLoding());
      PLogin.toast(START_FAILED_TEXT);
    }
  }

  private beginLoading(): void {
    this.getSreverDate();
    this.runtps();
    g_server.cache.msg = [];
    MWindows.openAt("ui", "VHallui");
    assets.loadPrefab(PLogin.positionPrefab, (prefab) => {
      if (!this.isValid) return;
      if (!prefab) {
        // Without the hall's points nothing can walk: tell the player rather than wait for ever.
        this.log("坐标预制体加载失败");
        g_scene.openPopup(WWangluotishi);
        return;
      }
      PLogin.fillPositions(prefab.instantiate().children[0]);
      MWindows.openAt("ground", "VHall");
      this.schedule(this.step, 0);
    });
  }

  /** A toast over every layer; the toast window's first opening only creates it. */
  private static toast(text: string): void {
    if (!director.scene.find("Canvas/popup/WTextTps")) g_scene.openPopup(WTextTps);
    g_scene.openPopup(WTextTps, { arr: [{ str: text, grade: 0 }] });
  }

  gameDataInit(): void {
    GameDataInit.gameDataInit();
  }

  /** Reads the named points of both cities from the position prefab's groups into the cache. */
  static fillPositions(groups: Node | undefined): void {
    const cache = g_server.cache;
    const position: PositionTable = {};
    const position1: PositionTable = {};
    const position2: PositionTable = {};
    PLogin.readGroup(groups?.getChildByName("position"), position);
    PLogin.readGroup(groups?.getChildByName("position0"), position);
    PLogin.readGroup(groups?.getChildByName("position1"), position1);
    PLogin.readGroup(groups?.getChildByName("position2"), position2);
    cache.position = position;
    cache.position1 = position1;
    cache.position2 = position2;
  }

  private static readGroup(group: Node | null | undefined, table: PositionTable): void {
    if (!group) return;
    for (const point of group.children) {
      point.setPosition(Math.floor(point.x), Math.floor(point.y), point.z);
      if (Object.hasOwn(table, point.name)) {
        ZqLog.debug(`坐标重名了 ${point.name}`);
        continue;
      }
      table[point.name] = { x: point.x, y: point.y, z: point.z };
    }
  }

  // ---- per-frame step ----

  private readonly step = (): void => {
    if (this.m_noNetShown && g_http.isLoginOk) {
      // The sign-in came through after all: the notice that said it would not is wrong now.
      this.m_noNetShown = false;
      director.scene.find("Canvas/popup/WWangluotishi")?.destroy();
    }
    this.precreate();
    this.m_value += STEP;
    // Full only once all six windows exist and are hidden: until then the bar holds at 99 %.
    if (this.m_value >= FULL && PRECREATED.some((w) => !this.m_skipped.has(w.name) && windowAt(`Canvas/window/${w.name}`)?.active !== false)) {
      this.m_value = HELD;
    }
    if (this.m_value >= FULL) {
      this.m_value = FULL;
      if (g_http.isLoginOk && this.hall()?.m_com) this.handOver();
    }
    const value = this.m_value / FULL;
    const bar = this.getSprite("spr_jindu/spr_jindu");
    if (bar && value > bar.fillRange) {
      bar.fillRange = value;
      // what the network really carried so far, where the host knows it
      const bytes = platform.downloadedBytes();
      const taken = bytes > 0 ? `（已下载${(bytes / MB).toFixed(2)}MB）` : "";
      this.setLabel("wenzi/ZqLabel-003", `${PROGRESS_TEXT} ${Math.floor((100 * this.m_value) / FULL)}%${taken}`);
    }
  };

  /** One window at a time, 30 frames apart, each only once the one before exists and is hidden. */
  private precreate(): void {
    const entry = PRECREATED[this.m_index];
    if (!entry) {
      for (const w of PRECREATED) {
        const node = windowAt(`Canvas/window/${w.name}`);
        if (node) node.active = false;
      }
      return;
    }
    this.m_countdown -= 1;
    if (this.m_countdown === 0) {
      if (MWindows.has(entry.name)) MWindows.open(entry.name);
      else {
        // A window that is not part of this build yet must not hold the page at 99 % for ever.
        ZqLog.log(["[PLogin]", `预建窗口不存在，跳过${entry.name}`]);
        this.m_skipped.add(entry.name);
        this.m_index += 1;
        this.m_countdown = PRECREATE_FRAMES;
      }
      return;
    }
    const node = windowAt(`Canvas/window/${entry.name}`);
    if (node) {
      node.active = false;
      this.m_index += 1;
      this.m_countdown = PRECREATE_FRAMES;
    }
  }

  private hall(): VHall | undefined {
    return windowAt("Canvas/ground/VHall")?.getAttachment<VHall>("com");
  }

  private handOver(): void {
    if (this.m_handedOver) return;
    this.m_handedOver = true;
    if (g_server.config.guideId < GUIDE_DONE && !MWindows.has("WKaipian")) {
      // Without the opening story in the build the tutorial can never end, and a start with an
      // unfinished tutorial wipes the save: count it as done so the player's town is kept.
      ZqLog.log(["[PLogin]", "开场故事不在此版本中，跳过新手引导"]);
      g_server.config.guideId = GUIDE_DONE;
    }
    this.hall()?.startGame();
    windowAt("Canvas/ui/VHallui")?.getAttachment<VHallui>("com")?.startGame();
    this.unscheduleAllCallbacks();
    if (g_server.config.guideId < GUIDE_DONE) {
      MWindows.openAt("popup", "WKaipian");
      this.scheduleOnce(() => this.node.destroy(), STORY_LEAVE_S);
    } else {
      this.scheduleOnce(() => this.node.destroy(), LEAVE_S);
    }
    director.scene.find("Canvas/popup/WShilingtishi")?.destroy();
    const report = g_server.report;
    if ((this.m_initFailed || Object.keys(report.damaged).length > 0) && !toldReports.has(report)) {
      toldReports.add(report);
      PLogin.toast(REPAIRED_TEXT);
    }
  }

  // ---- login loop ----

  getSreverDate(): void {
    g_http.updateDeviceId();
    g_http.updateVerification();
    this.schedule(this.loginTick, LOGIN_TICK_S);
  }

  private readonly loginTick = (): void => {
    if (g_http.isLoginOk) {
      if (!this.m_loginOk) {
        this.m_loginOk = true;
        g_http.loginGame();
        g_http.loginGetD();
        this.setLabel("lbl_loadingtxt", g_server.config.loadingTxt);
      }
    } else {
      this.m_loginCount += 1;
      if (this.m_loginCount >= LOGIN_GIVE_UP) {
        g_scene.openPopup(WWangluotishi);
        this.m_noNetShown = true;
        this.unschedule(this.loginTick);
      } else {
        g_http.getServerList_http();
      }
    }
    this.setLabel("wenzi/ZqLabel-005", g_server.config.loadingTxt);
    // The sign-in line repeats the notice line under the bar: the same words show only once.
    this.setActive("lbl_loadingtxt", this.getLabel("lbl_loadingtxt")?.string !== this.getLabel("wenzi/ZqLabel-005")?.string);
  };

  // ---- tips ----

  runtps(): void {
    this.m_tips.start(["spr_bg"]);
  }

  showTip(): void {
    this.m_tips.show();
  }
}
