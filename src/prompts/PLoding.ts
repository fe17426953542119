// The network-wait overlay over a backend request; when nobody takes it down in time it gives up with a toast.
import { director } from "../engine/Director";
import { MComponent } from "../framework/MComponent";
import { Bus } from "../shared/busIds";
import { g_msg } from "../framework/GMsg";

const DOT_S = 0.1;
/** An answer within this time shows nothing of the overlay. */
const SHOW_AFTER_S = 1;

/**
 * Network-wait overlay: stands over the screen while a backend request runs. Opened with a
 * number of seconds (0 takes it down); when nobody takes it down in time it gives up with a
 * toast and frees the screen, input blocker included.
 */
export class PLoding extends MComponent {
  static m_name = "PLoding";

  m_dot = 0;

  override load(seconds?: number): void {
    this.init(seconds);
  }

  override init(seconds?: number): void {
    const s = Number(seconds) || 0;
    this.showChildren(false);
    this.unscheduleAllCallbacks();
    if (s === 0) {
      this.node.active = false;
      return;
    }
    this.schedule(this.dots, DOT_S);
    this.scheduleOnce(() => this.showChildren(true), SHOW_AFTER_S);
    this.scheduleOnce(() => {
      g_msg.send(Bus.TOAST, "网络连接失败");
      this.showChildren(false);
      this.node.active = false;
      const blocker = director.scene.find("Canvas/btn_even");
      if (blocker) blocker.active = false;
    }, s);
  }

  private showChildren(on: boolean): void {
    for (const child of this.node.children) child.active = on;
  }

  private readonly dots = (): void => {
    const dots = this.getNode("Node")?.children ?? [];
    this.m_dot += 1;
    if (this.m_dot >= dots.length) this.m_dot = 0;
    dots.forEach((dot, i) => {
      dot.active = i < this.m_dot;
    });
  };
}
