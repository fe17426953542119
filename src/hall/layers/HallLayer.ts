// What every layer of a city view shares: its node, its typed neighbours, and the helpers of the figures on the map.
import { MComponent } from "../../framework/MComponent";
import { MWindows } from "../../framework/MWindows";
import { el } from "../../engine/build";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { Animation } from "../../engine/widgets/Animation";
import { bubbleLayer } from "./hallFigures";
import { type Pt, waypoint } from "./figureWalk";
import type { VHallBuild } from "./VHallBuild";
import { WTextsay1 } from "../effects/WTextsay1";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_scene } from "../../framework/MScene";

const GUIDE_DONE = 1000;
/**
 * Figures are drawn a little larger than the map itself, so that a tenant's type, a worker's
 * job and a keeper's shop can be told apart on a phone; their bubbles and bars counter it.
 */
export const FIGURE_ZOOM = 1.6;
const TICKER_PATH = "Canvas/ui/VHallui/node_up/lay_value/btn_zhangben";
const BLOCKER_PATH = "Canvas/btn_even";

/** Run-time state of a figure node, kept on the node itself. */
export const FIG = {
  /** The animation of the figure's sprite. */
  com: "com",
  /** The camera follows the figure. */
  gensui: "gensui",
  /** Callbacks waiting for the figure's clips. */
  waiting: "waitingClips",
} as const;

/**
 * One layer of a city view: a component on the view's own node, so that its lookups, timers
 * and destruction are the view's. The view sets `view` when it makes its layers; a layer
 * reaches the others through it (`view.tenants`, `view.pets`, `view.shops`, `view.workers`).
 */
export class HallLayer extends MComponent {
  /** The city view this layer belongs to (the buildings layer is the view itself). */
  view!: VHallBuild;

  /** Milliseconds left in the game day. */
  protected dayLeft(): number {
    return Number(g_server.base.endTime) - g_data.getSyStemTime();
  }

  /** Raises or lowers the full-screen input blocker of the launch scene. */
  protected setBlocker(on: boolean): void {
    const blocker = director.scene.find(BLOCKER_PATH);
    if (blocker) blocker.active = on;
  }

  protected tutorialDone(): boolean {
    return Number(g_server.config.guideId) >= GUIDE_DONE;
  }

  /** The node the figures walk on; made when the city's prefab has none. */
  protected figureParent(): Node | null {
    const content = this.getNode("content");
    if (!content) return null;
    let building = content.getChildByName("building");
    if (!building) {
      building = el("building");
      content.addChild(building);
    }
    return building;
  }

  /** A child of the figures' node, built when the city's prefab lacks it. */
  protected figureChild(name: string, build: (name: string) => Node): Node | null {
    const parent = this.figureParent();
    if (!parent) return null;
    let node = parent.getChildByName(name);
    if (!node) {
      node = build(name);
      parent.addChild(node);
    }
    return node;
  }

  /** A node under "content", built (and placed last, above the map) when missing. */
  protected contentChild(name: string, build: () => Node): Node | null {
    const content = this.getNode("content");
    if (!content) return null;
    let node = content.getChildByName(name);
    if (!node) {
      node = build();
      node.name = name;
      content.addChild(node);
    }
    return node;
  }

  /** The bubbles' layer "content/text". */
  protected textLayer(): Node | null {
    return this.contentChild("text", bubbleLayer);
  }

  /** The camera for a figure that the camera follows, or none. */
  protected cameraFor(node: Node): { content: Node; at: (p: Pt) => Pt } | null {
    if (!node.getAttachment(FIG.gensui)) return null;
    const content = this.getNode("content");
    if (!content) return null;
    return { content, at: (p: Pt): Pt => this.view.getUpdateNewPos(p) };
  }

  /** Puts a node on a waypoint; false (and the node stays) when the layout lacks it. */
  protected placeOn(node: Node, name: string): boolean {
    const p = waypoint(name);
    if (!p) return false;
    node.setPosition(p.x, p.y, node.z);
    return true;
  }

  /** Gives a figure node its map size, once. */
  protected sizeFigure(node: Node): void {
    if (node.getAttachment("sized")) return;
    node.setAttachment("sized", true);
    node.setScale(FIGURE_ZOOM, FIGURE_ZOOM);
  }

  /** Plays a clip on a figure whose clips were built. */
  protected play(node: Node | null | undefined, clip: string): void {
    node?.getAttachment<Animation>(FIG.com)?.play(clip);
  }

  /** Plays the one animation of a scene prop (fishing seat, pitch-pot throw). */
  protected playProp(node: Node | null | undefined): void {
    const anim = node?.getComponent(Animation);
    const name = anim?.clipNames[0];
    if (anim && name) anim.play(name);
  }

  /** Waits on the view's timers (they end with the view). */
  protected after(seconds: number, fn: () => void): void {
    this.scheduleOnce(() => fn(), seconds);
  }

  /** Shows a shop's takings in the income ticker, which writes the ledger line without paying again. */
  protected showIncome(shopId: number, gold: number): void {
    const ticker = director.scene.find(TICKER_PATH);
    if (ticker) MWindows.openAt(ticker, "VHalluiText", { idx: 2, id: shopId, gold });
  }

  /**
   * Builds a figure's clips once and calls back when they are all loaded; calls that come while
   * they load wait for the same clips.
   */
  protected withClips(node: Node, atlases: readonly string[], clips: readonly string[], done: (node: Node) => void): void {
    if (node.getAttachment(FIG.com)) {
      done(node);
      return;
    }
    const waiting = node.getAttachment<Array<(n: Node) => void>>(FIG.waiting);
    if (waiting) {
      waiting.push(done);
      return;
    }
    const queue = [done];
    node.setAttachment(FIG.waiting, queue);
    const anim = this.updateAnimation(
      "spr_icon",
      atlases,
      clips,
      () => {
        node.removeAttachment(FIG.waiting);
        node.setAttachment(FIG.com, anim);
        for (const fn of queue) fn(node);
      },
      node,
    );
  }

  /** Checks once a second; goes on at the first check that finds the opening tutorial over. */
  protected waitForTutorial(next: () => void): void {
    this.after(1, () => {
      if (this.tutorialDone()) next();
      else this.waitForTutorial(next);
    });
  }

  /** A waypoint in the frame of a node that sits among (or under) the figures. */
  protected localPoint(node: Node, name: string): Pt {
    const p = waypoint(name) ?? { x: 0, y: 0 };
    const building = this.figureParent();
    if (!building || node === building) return p;
    return node.toLocal(building.toWorld(p));
  }

  // ---- bubbles ----

  /** A speech bubble of a figure or keeper in "content/text" at a map point. */
  protected sayAt(text: string, x: number, y: number): void {
    const layer = this.textLayer();
    if (layer) g_scene.openNode(layer, WTextsay1, text, x, y);
  }
}
