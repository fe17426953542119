// Deleting the save: the player retypes a code, the backend resets the balance, then every section goes.
import { MComponent } from "../../framework/MComponent";
import { director } from "../../engine/Director";
import { platform } from "../../engine/platform";
import { BackendGuard } from "../../backend/BackendGuard";
import { Bus } from "../../shared/busIds";
import { g_server } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_music } from "../../framework/Music";
import { g_scene } from "../../framework/MScene";

const BLOCKER = "Canvas/btn_even";
const LAYERS = ["Canvas/ground", "Canvas/ui", "Canvas/window", "Canvas/popup"];
/** The text the player retypes; the layout shows it. */
export const DELETE_CODE = "KWPTXM";
const RESET = 3;
const RESTART_DELAY_S = 1;

function blocker(on: boolean): void {
  const node = director.scene.find(BLOCKER);
  if (node) node.active = on;
}

/**
 * Deleting the save. The backend resets the diamond balance first; only once it has accepted
 * is every section cleared and the game started again. A refusal or no answer keeps the save.
 */
export class WShandangchongwan extends MComponent {
  static m_name = "WShandangchongwan";

  private readonly m_guard = new BackendGuard();

  override load(): void {
    this.setBtnEven("btn_exit", () => this.setActive(null, false));
    this.setBtnEven("btn_even", () => this.confirm());
  }

  override init(): void {
    this.setEditBoxString("ebx_name", "");
  }

  private confirm(): void {
    if (this.m_guard.busy("reset")) return;
    blocker(true);
    if ((this.getEditBox("ebx_name")?.string ?? "") !== DELETE_CODE) {
      blocker(false);
      g_msg.send(Bus.TOAST, "请输入正确的验证码");
      return;
    }
    if (!g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      blocker(false);
      return;
    }
    const answered = this.m_guard.start("reset", () => {
      blocker(false);
      g_msg.send(Bus.WAIT, 0);
      g_msg.send(Bus.TOAST, "网络超时，存档未删除");
    });
    g_http.countWealth_http(
      RESET,
      1,
      () => {
        if (answered()) wipeAndRestart();
      },
      () => {
        if (!answered()) return;
        blocker(false);
        g_msg.send(Bus.TOAST, "删除失败，存档已保留");
      },
    );
  }
}

/** Clears every section, stops the game and starts it again from nothing. */
function wipeAndRestart(): void {
  g_music.stopBg();
  g_server.clsData();
  g_server.saveData();
  g_scene.unscheduleAllCallbacks();
  g_http.isLoginOk = false;
  for (const path of LAYERS) {
    for (const child of [...(director.scene.find(path)?.children ?? [])]) child.destroy();
  }
  const timer = {};
  director.scheduler.schedule(
    timer,
    () => {
      blocker(false);
      platform.restart();
    },
    0,
    0,
    RESTART_DELAY_S,
  );
}

