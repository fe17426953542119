// The smoke puff a figure turns up in.
import { MComponent } from "../../framework/MComponent";
import type { Node } from "../../engine/Node";
import { Animation } from "../../engine/widgets/Animation";

const AWAY = 3000;
const APPEAR_S = 0.25;
const SHOW_FIGURE_S = 0.5;
const HIDE_S = 1;
const RISE = 50;

/** The smoke puff over a figure that turns up: the figure's sprite shows from inside it. */
export class WYanwudonghua extends MComponent {
  static m_name = "WYanwudonghua";

  private m_figure: Node | null = null;

  override load(figure?: Node | null): void {
    this.init(figure);
  }

  override init(figure?: Node | null): void {
    // A puff cut short by the next one still lets its own figure appear.
    if (this.m_figure) this.showFigure();
    this.unscheduleAllCallbacks();
    this.m_figure = (figure as Node | undefined) ?? null;
    this.node.setPosition(AWAY, AWAY);
    this.scheduleOnce(this.appear, APPEAR_S);
  }

  private readonly appear = (): void => {
    const figure = this.m_figure;
    const parent = this.node.parent;
    if (figure?.isValid && parent) {
      const p = parent.toLocal(figure.worldPosition);
      this.node.setPosition(p.x, p.y + RISE);
    }
    const anim = this.getNode("Node")?.getComponent(Animation);
    const clip = anim?.clipNames[0];
    if (anim && clip) anim.play(clip);
    this.scheduleOnce(this.showFigure, SHOW_FIGURE_S);
    this.scheduleOnce(this.hide, HIDE_S);
  };

  private readonly showFigure = (): void => {
    const figure = this.m_figure;
    this.m_figure = null;
    const sprite = figure?.isValid ? figure.getChildByName("spr_icon") : null;
    if (sprite) sprite.active = true;
  };

  private readonly hide = (): void => {
    this.node.active = false;
  };
}
