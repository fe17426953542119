// The rent a newly bought piece adds, floating over it for 2 s.
import { MComponent } from "../../framework/MComponent";
import { Tween, tween } from "../../engine/tween";
import { Animation } from "../../engine/widgets/Animation";

const SHOW_S = 2;
const RISE = 60;

/** The floating text over a newly bought piece (its rent); it hides itself after 2 s. */
export class WWenzitexiao extends MComponent {
  static m_name = "WWenzitexiao";

  override load(text?: string | number): void {
    this.updateAnimation("ZqNode1", ["jiaju"], ["play"], () => this.replay());
    this.init(text);
  }

  override init(text?: string | number): void {
    this.setLabel("ZqNode/ZqLabel", text ?? "");
    this.node.setPosition(0, 200);
    this.replay();
    const label = this.getNode("ZqNode");
    if (label) {
      Tween.stopAllByTarget(label);
      label.setPosition(0, 0);
      label.opacity = 255;
      tween(label).to(SHOW_S * 0.7, { y: RISE }, { easing: "quadOut" }).to(SHOW_S * 0.3, { opacity: 0 }).start();
    }
    // A new opening restarts the two seconds.
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      this.node.active = false;
    }, SHOW_S);
  }

  private replay(): void {
    this.getNode("ZqNode1")?.getComponent(Animation)?.play("play");
  }
}

