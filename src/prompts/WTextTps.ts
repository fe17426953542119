// The toast window: short messages floating up the screen in two lanes, pictures first.
import type { Node } from "../engine/Node";
import { Tween, tween } from "../engine/tween";
import { MComponent, type RichItem } from "../framework/MComponent";

/** What a toast carries: its rich text and, for the picture lane, a sprite path. */
export interface ToastArg {
  arr?: readonly RichItem[];
  img?: string;
}

/** One toast starts per tick. */
const TICK_S = 0.5;
const RISE = 200;
const RISE_S = 1.5;
const HOLD_S = 1;
const FADE_S = 0.5;
/**
 * Where the fade stops before the toast goes: a toast floats over anything, and a panel much
 * fainter than this lets the labels beneath show through its text.
 */
const FADED = 210;

/**
 * Toast window: short messages float up the screen one after another. Two lanes, each with a
 * fixed set of slots from the prefab: the picture lane (toasts with `img`) is served first.
 * One window exists per layer it is opened in, each with queues of its own.
 */
export class WTextTps extends MComponent {
  static m_name = "WTextTps";

  /** Queues by lane: 0 the picture lane, 1 the plain lane. */
  readonly m_queues: [ToastArg[], ToastArg[]] = [[], []];

  override load(): void {
    // The first opening only creates the window: its argument is not queued.
    this.stopPlayView();
    this.unscheduleAllCallbacks();
    this.schedule(this.tick, TICK_S);
  }

  override init(arg?: ToastArg | null): void {
    const toast = arg as ToastArg | null | undefined;
    if (!toast?.arr) return;
    this.m_queues[toast.img ? 0 : 1].push(toast);
  }

  private lanes(): Node[] {
    return this.node.children.slice(0, 2);
  }

  /** Puts every lane and slot back at its place and hides every slot; the queues stay. */
  stopPlayView(): void {
    for (const lane of this.lanes()) {
      lane.setPosition(0, 0);
      for (const slot of lane.children) {
        Tween.stopAllByTarget(slot);
        slot.setPosition(0, 0);
        slot.active = false;
      }
    }
  }

  private readonly tick = (): void => {
    const lane = this.m_queues[0].length > 0 ? 0 : this.m_queues[1].length > 0 ? 1 : -1;
    if (lane < 0) return;
    const laneNode = this.lanes()[lane];
    const slot = laneNode?.children.find((s) => !s.active);
    // Every slot busy: the toast waits for a later tick.
    if (!slot) return;
    const toast = this.m_queues[lane as 0 | 1].shift() as ToastArg;
    this.show(slot, toast, lane === 0);
  };

  private show(slot: Node, toast: ToastArg, withPicture: boolean): void {
    this.setRichText("rich_text", toast.arr ?? [], slot);
    if (withPicture) this.setSprite("spr_icon", toast.img ?? "", slot);
    this.setActive("spr_icon", withPicture, slot);
    Tween.stopAllByTarget(slot);
    slot.setPosition(0, 0);
    slot.opacity = 255;
    slot.active = true;
    tween(slot).to(RISE_S, { y: RISE }).start();
    tween(slot)
      .delay(HOLD_S)
      .to(FADE_S, { opacity: FADED })
      .call(() => {
        slot.active = false;
      })
      .start();
  }
}
