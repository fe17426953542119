// The sparkle over a newly placed piece of furniture or article; it removes itself.
import { MComponent } from "../../framework/MComponent";
import { Animation } from "../../engine/widgets/Animation";
import { UITransform } from "../../engine/widgets/UITransform";

const LIFE_S = 2;

/** The sparkle over a newly placed piece; it sits on top of the piece and removes itself. */
export class WJajudonghua extends MComponent {
  static m_name = "WJajudonghua";

  override load(): void {
    this.init();
  }

  override init(): void {
    const h = this.node.parent?.getComponent(UITransform)?.height ?? 0;
    this.node.setPosition(0, h / 2);
    this.updateAnimation("Node", ["jiaju"], ["play"], () => {
      this.getNode("Node")?.getComponent(Animation)?.play("play");
    });
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.node.destroy(), LIFE_S);
  }
}

