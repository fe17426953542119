// The base of every view, page and window: lookups by path, setters that survive a missing node, window hooks, lists, timers and animations.
import { assets } from "../engine/assets";
import { rgba } from "../engine/Color";
import { Component } from "../engine/Component";
import { director } from "../engine/Director";
import { Node, type Vec3 } from "../engine/Node";
import type { TimerFn } from "../engine/Scheduler";
import { Animation, AnimationClip } from "../engine/widgets/Animation";
import { Button } from "../engine/widgets/Button";
import type { EditBox, EditHandler } from "../engine/widgets/EditBox";
import type { Label } from "../engine/widgets/Label";
import type { Layout } from "../engine/widgets/Layout";
import type { RichText } from "../engine/widgets/RichText";
import type { ScrollView } from "../engine/widgets/ScrollView";
import type { Sprite } from "../engine/widgets/Sprite";
import type { Toggle, ToggleHandler } from "../engine/widgets/Toggle";
import { type Size, UITransform } from "../engine/widgets/UITransform";
import { Genum } from "./Genum";
import type { ZqButton, ZqClickEvent } from "../engine/widgets/ZqButton";
import { ZqLog } from "../shared/ZqLog";
import { ZqToolsManager } from "./ZqToolsManager";
import { g_data } from "../rules/MData";
import { g_server } from "../state/MServer";
import { g_table } from "../tables/MTable";
import { g_music } from "./Music";

export { g_msg } from "./GMsg";
export { g_data } from "../rules/MData";
export { g_http } from "../backend/MHttp";
export { g_scene } from "./MScene";
export { g_server } from "../state/MServer";
export { g_table } from "../tables/MTable";
export { g_text } from "./MText";
export { g_music } from "./Music";
/** Animation state names; published here only, never as a global. */
export const g_enum = Genum;

/** A path below the holder, a node standing for itself, or none for the holder itself. */
export type PathArg = string | Node | null | undefined;
/** One item of a rich text list: a text and its grade colour (0 to 6). */
export interface RichItem {
  str: string | number;
  grade: number;
}
/** A cost or reward: [kind, id, amount, rate]. */
export type Quad = readonly number[];
export type BtnHandler = (event: ZqClickEvent, data: unknown) => void;

const MEMO = "memo:";
const TARGET_CANVAS = "Canvas";
/** Synthetic clicks carry this, and make no sound. */
const SILENT_CLICK = 5;
const DESIGN = { width: 750, height: 1334 };

/** Label colours of the grades (names of people and things). */
const NAME_COLORS: ReadonlyArray<readonly [number, number, number]> = [
  [65, 52, 49],
  [25, 25, 25],
  [21, 192, 14],
  [41, 153, 235],
  // plum rather than pure magenta, which no other colour of the town comes near
  [150, 62, 168],
  [241, 164, 0],
  [230, 42, 17],
];
/** Rich text colours of the grades. */
const RICH_COLORS = ["#533B1E", "#413431", "#389f0f", "#289ef0", "#a04cb4", "#ff9f07", "#f53838"];
/** Quality frames of the grades, under "ui/". */
const QUALITY_FRAMES = ["tupian64", "tupian64", "tupian117", "tupian118", "tupian119", "tupian120", "tupian121"];
/** Clips that play once; every other state repeats. */
const PLAY_ONCE = new Set<string>([Genum.upbed, Genum.downbed, Genum.sitdown, Genum.touhu]);

/** The latest image request of each sprite: an answer to an older one is dropped. */
const spriteRequests = new WeakMap<Sprite, number>();

function nextRequest(sprite: Sprite): number {
  const n = (spriteRequests.get(sprite) ?? 0) + 1;
  spriteRequests.set(sprite, n);
  return n;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function isLive(v: Node | Component | undefined): boolean {
  return !!v && v.isValid;
}

/**
 * Base of every view, page and window: lookups by path with a memo on the holder node, setters
 * that log and do nothing when their target is missing, the window hooks, lists, node timers,
 * frame animations and the cost display.
 */
export class MComponent extends Component {
  /** The window's name, set by the window manager. */
  name = "";
  /** The running per-frame loop of `forUpdate`, or none. */
  m_forUpdate_Func__: TimerFn | null = null;
  /** Pooled rows of a virtual list; set before the first `getItemIndex`. */
  m_updateMax = 6;

  // ---- reading ----

  /** Content size of the root node "Canvas": the design size as adapted to the device. */
  get screen(): Size {
    const t = director.scene.find(TARGET_CANVAS)?.getComponent(UITransform);
    return t ? t.contentSize : { ...DESIGN };
  }

  /** A node's path below its window's root; a text is returned unchanged. */
  getPath(node: Node | string): string {
    if (typeof node === "string") return node;
    const names: string[] = [];
    for (let n: Node | null = node; n; n = n.parent) names.push(n.name);
    names.reverse();
    let segs = names;
    const at = names.indexOf(TARGET_CANVAS);
    if (at >= 0 && at < names.length - 1) segs = names.slice(at + 1);
    if (segs.length > 1) segs = segs.slice(1); // the layer
    if (segs.length > 1) segs = segs.slice(1); // the window
    return segs.join("/");
  }

  /** World position relative to the screen centre, z set to 1000. */
  getWorldPosition(node: Node): Vec3 {
    const wp = node.worldPosition;
    const s = this.screen;
    return { x: wp.x - s.width / 2, y: wp.y - s.height / 2, z: 1000 };
  }

  private holderOf(parent: Node | null | undefined): Node {
    return parent ?? this.node;
  }

  /** The target text of the log lines: the holder's trimmed path, "/", then the path. */
  private targetText(path: PathArg, parent: Node | null | undefined): string {
    const tail = typeof path === "string" ? path : path instanceof Node ? this.getPath(path) : "";
    return `${this.getPath(this.holderOf(parent))}/${tail}`;
  }

  getNode(path?: PathArg, parent?: Node | null): Node | null {
    if (path instanceof Node) return path;
    const holder = this.holderOf(parent);
    if (typeof path !== "string") return holder;
    const key = `${MEMO}node:${path}`;
    const kept = holder.getAttachment<Node>(key);
    if (isLive(kept)) return kept as Node;
    const found = ZqToolsManager.getNode(path, holder);
    if (found) holder.setAttachment(key, found);
    return found;
  }

  /** A widget by kind, remembered on the holder (or on a node given for the path). */
  private widget<T extends Component>(kind: string, path: PathArg, parent: Node | null | undefined, find: (p: string | Node, h: Node | null) => T | null): T | null {
    let memoNode: Node;
    let key: string;
    let look: () => T | null;
    if (path instanceof Node) {
      memoNode = path;
      key = `${MEMO}${kind}:${path.name}`;
      look = () => find(path, null);
    } else {
      memoNode = this.holderOf(parent);
      key = `${MEMO}${kind}:${typeof path === "string" ? path : ""}`;
      look = () => (typeof path === "string" ? find(path, memoNode) : find(memoNode, null));
    }
    const kept = memoNode.getAttachment<T>(key);
    if (isLive(kept)) return kept as T;
    const found = look();
    if (found) memoNode.setAttachment(key, found);
    return found;
  }

  getLabel(path?: PathArg, parent?: Node | null): Label | null {
    return this.widget("Label", path, parent, ZqToolsManager.getLabel);
  }
  getRichText(path?: PathArg, parent?: Node | null): RichText | null {
    return this.widget("RichText", path, parent, ZqToolsManager.getRichText);
  }
  getSprite(path?: PathArg, parent?: Node | null): Sprite | null {
    return this.widget("Sprite", path, parent, ZqToolsManager.getSprite);
  }
  getButton(path?: PathArg, parent?: Node | null): ZqButton | null {
    return this.widget("ZqButton", path, parent, ZqToolsManager.getButton);
  }
  getScrollView(path?: PathArg, parent?: Node | null): ScrollView | null {
    return this.widget("ScrollView", path, parent, ZqToolsManager.getScrollView);
  }
  getUITransform(path?: PathArg, parent?: Node | null): UITransform | null {
    return this.widget("UITransform", path, parent, ZqToolsManager.getUITransform);
  }
  getLayout(path?: PathArg, parent?: Node | null): Layout | null {
    return this.widget("Layout", path, parent, ZqToolsManager.getLayout);
  }
  getEditBox(path?: PathArg, parent?: Node | null): EditBox | null {
    return this.widget("EditBox", path, parent, ZqToolsManager.getEditBox);
  }
  getToggle(path?: PathArg, parent?: Node | null): Toggle | null {
    return this.widget("Toggle", path, parent, ZqToolsManager.getToggle);
  }

  getSize(path?: PathArg, parent?: Node | null): Size | null {
    const t = this.getUITransform(path, parent);
    if (!t) {
      this.log(`找不到组件 ${this.targetText(path, parent)}`);
      return null;
    }
    return t.contentSize;
  }

  getAnchor(path?: PathArg, parent?: Node | null): { x: number; y: number } | null {
    const t = this.getUITransform(path, parent);
    if (!t) {
      this.log(`找不到组件 ${this.targetText(path, parent)}`);
      return null;
    }
    return t.anchorPoint;
  }

  /** Runs fn on the widget, or logs the missing text followed by the target text. */
  private withWidget<T>(widget: T | null, missing: string, path: PathArg, parent: Node | null | undefined, fn: (w: T) => void): void {
    if (!widget) {
      this.log(missing + this.targetText(path, parent));
      return;
    }
    fn(widget);
  }

  // ---- buttons ----

  /** 0 grey and not clickable, 1 clickable and normal, 2 clickable but grey. */
  setBtnState(path: PathArg, state: number, parent?: Node | null): void {
    this.withWidget(this.getButton(path, parent), "找不到组件ZqButton ", path, parent, (btn) => {
      if (state === 0) {
        btn.interactable = false;
        btn.unuse();
      } else if (state === 1) {
        btn.interactable = true;
        btn.use();
      } else if (state === 2) {
        btn.interactable = true;
        btn.unuse();
      }
    });
  }

  /**
   * Wires the button's one handler: a passed click runs the handler, then the click sound
   * (not for synthetic clicks), then the one-shot hook once.
   */
  setBtnEven(path: PathArg, handler: BtnHandler, parent?: Node | null): void {
    this.withWidget(this.getButton(path, parent), "找不到组件ZqButton ", path, parent, (btn) => {
      btn.clickEvents.length = 0;
      btn.callback((event, data) => {
        // Read before the handler runs: a handler may destroy its own button (and the hook with it).
        const node = btn.node;
        const before = node?.getAttachment<() => void>("clickEvent2");
        handler(event, data);
        if (data !== SILENT_CLICK) g_music.play("button");
        const alive = !!node?.isValid;
        const hook = alive ? node.getAttachment<() => void>("clickEvent2") : before;
        if (hook) {
          // Removed first: a hook may set the next one.
          if (alive) node.removeAttachment("clickEvent2");
          hook();
        }
      });
    });
  }

  /** Sets the button's one-shot hook, run after its next passed click; silent when missing. */
  setBtnEven2(path: PathArg, hook: () => void, parent?: Node | null): void {
    const btn = this.getButton(path, parent);
    if (btn) btn.node.setAttachment("clickEvent2", hook);
  }

  /** A click without sound, through the same guard as a real one. */
  callBtnEven(path: PathArg, parent?: Node | null): void {
    this.withWidget(this.getButton(path, parent), "找不到组件ZqButton ", path, parent, (btn) => {
      try {
        btn.callbackHandler({ target: btn.node }, SILENT_CLICK);
      } catch (e) {
        console.error("[MComponent] callBtnEven", e);
      }
    });
  }

  setEditBox(path: PathArg, handler: EditHandler, parent?: Node | null): void {
    this.withWidget(this.getEditBox(path, parent), "找不到组件ZqEditBox ", path, parent, (box) => {
      box.editingDidEnded.length = 0;
      box.editingDidEnded.push(handler);
    });
  }

  setToggle(path: PathArg, handler: ToggleHandler, parent?: Node | null): void {
    this.withWidget(this.getToggle(path, parent), "找不到组件ZqToggle ", path, parent, (toggle) => {
      toggle.checkEvents.length = 0;
      toggle.checkEvents.push(handler);
    });
  }

  // ---- images ----

  /** Shows "textures/" + name + "/spriteFrame" when it arrives; an empty name clears at once. */
  setSprite(path: PathArg, name: string, parent?: Node | null): void {
    this.withWidget(this.getSprite(path, parent), "找不到组件ZqSprite ", path, parent, (sprite) => {
      this.loadFrame(sprite, name, `textures/${name}/spriteFrame`, this.targetText(path, parent));
    });
  }

  /** As `setSprite` under "textures/" + name, skipping a name that was the last one asked for. */
  setSprite2(path: PathArg, name: string, parent?: Node | null): void {
    this.withWidget(this.getSprite(path, parent), "找不到组件ZqSprite ", path, parent, (sprite) => {
      const last = sprite.node.getAttachment<string>("pngPath");
      if (name && name === last) return;
      sprite.node.setAttachment("pngPath", name ?? "");
      this.loadFrame(sprite, name, `textures/${name}`, this.targetText(path, parent));
    });
  }

  private loadFrame(sprite: Sprite, name: string, resource: string, target: string): void {
    const token = nextRequest(sprite);
    if (!name) {
      sprite.spriteFrame = null;
      return;
    }
    assets.loadSpriteFrame(resource, (frame) => {
      if (!frame) {
        this.log(`找不到图片${name} ${target}`);
        return;
      }
      if (!sprite.isValid || spriteRequests.get(sprite) !== token) return;
      sprite.spriteFrame = frame;
    });
  }

  /** A picture from the game server: `defaultUrl` of config followed by the name. */
  setSprite3(path: PathArg, name: string, parent?: Node | null): void {
    this.withWidget(this.getSprite(path, parent), "找不到组件ZqSprite ", path, parent, (sprite) => {
      const token = nextRequest(sprite);
      if (!name) {
        this.log("清空图片");
        sprite.spriteFrame = null;
        return;
      }
      const url = `${g_server.config.defaultUrl}${name}`;
      const target = this.targetText(path, parent);
      this.log(`开始替换图片${url}`);
      assets.loadRemote(url, (frame) => {
        if (!frame) {
          this.log(`找不到图片${name} ${target}`);
          return;
        }
        if (!sprite.isValid || spriteRequests.get(sprite) !== token) return;
        sprite.spriteFrame = frame;
        this.log(`替换图片成功${url}`);
      });
    });
  }

  setSpriteJindu(path: PathArg, value: number, parent?: Node | null): void {
    this.withWidget(this.getSprite(path, parent), "找不到组件ZqSprite ", path, parent, (sprite) => {
      sprite.fillRange = value;
    });
  }

  setSpriteGray(path: PathArg, on: boolean, parent?: Node | null): void {
    this.withWidget(this.getSprite(path, parent), "找不到组件ZqSprite ", path, parent, (sprite) => {
      sprite.grayscale = !!on;
    });
  }

  /** Quality frame of a grade. */
  setSpriteColor(path: PathArg, grade: number, parent?: Node | null): void {
    this.setSprite(path, `ui/${QUALITY_FRAMES[grade] ?? QUALITY_FRAMES[0]}`, parent);
  }

  // ---- texts and colours ----

  setLabel(path: PathArg, value: unknown, parent?: Node | null): void {
    this.withWidget(this.getLabel(path, parent), "找不到组件ZqLabel ", path, parent, (label) => {
      label.string = textOf(value);
    });
  }

  setEditBoxString(path: PathArg, value: unknown, parent?: Node | null): void {
    this.withWidget(this.getEditBox(path, parent), "找不到组件ZqEditBox ", path, parent, (box) => {
      box.string = textOf(value);
    });
  }

  /** Green when there is enough, red when not. */
  setCountColor(path: PathArg, enough: boolean, parent?: Node | null): void {
    this.withWidget(this.getLabel(path, parent), "找不到组件ZqLabel ", path, parent, (label) => {
      label.color = enough ? rgba(97, 200, 13) : rgba(200, 97, 13);
    });
  }

  setNameColor(path: PathArg, grade: number, parent?: Node | null): void {
    this.withWidget(this.getLabel(path, parent), "找不到组件ZqLabel ", path, parent, (label) => {
      const [r, g, b] = NAME_COLORS[grade] ?? (NAME_COLORS[0] as readonly [number, number, number]);
      label.color = rgba(r, g, b);
    });
  }

  /** One markup text: an opening colour tag per item, one closing tag at the end. */
  setRichText(path: PathArg, items: readonly RichItem[], parent?: Node | null): void {
    this.withWidget(this.getRichText(path, parent), "找不到组件ZqRichText ", path, parent, (rich) => {
      let text = "";
      for (const item of items ?? []) text += `<color=${RICH_COLORS[item.grade] ?? RICH_COLORS[0]}>${textOf(item.str)}`;
      rich.string = `${text}</color>`;
    });
  }

  // ---- node state ----

  setActive(path: PathArg, on: boolean, parent?: Node | null): void {
    const node = this.getNode(path, parent);
    if (node) node.active = !!on;
  }

  /** An x or y of 0 or none keeps that axis. */
  setScale(path: PathArg, x?: number | null, y?: number | null, parent?: Node | null): void {
    this.withWidget(this.getNode(path, parent), "找不到节点setScale ", path, parent, (node) => {
      if (x) node.scaleX = x;
      if (y) node.scaleY = y;
    });
  }

  /** None keeps a dimension; 0 is a size. */
  setSize(path: PathArg, width?: number | null, height?: number | null, parent?: Node | null): void {
    this.withWidget(this.getUITransform(path, parent), "找不到组件 ", path, parent, (t) => {
      t.setContentSize(width ?? t.width, height ?? t.height);
    });
  }

  setPosition(path: PathArg, x?: number | null, y?: number | null, parent?: Node | null): void {
    this.withWidget(this.getNode(path, parent), "找不到节点setPosition ", path, parent, (node) => {
      if (x !== undefined && x !== null) node.x = x;
      if (y !== undefined && y !== null) node.y = y;
    });
  }

  setzIndex(path: PathArg, index: number, parent?: Node | null): void {
    this.withWidget(this.getNode(path, parent), "找不到节点setzIndex ", path, parent, (node) => {
      node.setSiblingIndex(index);
    });
  }

  /** 0 bottom to top, 1 top to bottom. */
  setLayoutVerticalDirection(path: PathArg, direction: 0 | 1, parent?: Node | null): void {
    this.withWidget(this.getLayout(path, parent), "找不到组件ZqLayout ", path, parent, (layout) => {
      layout.verticalDirection = direction;
    });
  }

  // ---- cost display ----

  /** A cost or reward [kind, id, amount, rate] under the node: amount text and icon. */
  showTableNeed(path: PathArg, quad: Quad, parent?: Node | null): void {
    const holder = this.getNode(path, parent);
    if (!holder || !quad) return;
    const kind = Number(quad[0] ?? 0);
    const id = Number(quad[1] ?? 0);
    const amount = Number(quad[2] ?? 0);
    this.setLabel("lay_value/lbl_text", amount !== 0 ? g_data.getShowValue(amount) : "免费", holder);
    this.setActive("lay_value/spr_icon", amount > 0, holder);
    if (kind <= 2 && amount > 0) {
      if (kind === 0) this.setSprite("lay_value/spr_icon", "", holder);
      else if (kind === 1) this.setSprite("lay_value/spr_icon", "ui/tupian1", holder);
      else if (kind === 2) this.setSprite("lay_value/spr_icon", "ui/tupian30", holder);
    } else if (kind === 3 && id > 0) {
      const row = g_table.tavo_clothes_fragment.getById(id);
      if (row) this.setSprite("lay_value/spr_icon", `icon/${row.pic}`, holder);
    }
  }

  // ---- rows by id ----

  /** Shows exactly the children whose leading digits are the id of one of the records. */
  hiddenAllchildren(path: PathArg, records?: ReadonlyArray<{ id: unknown }> | null, parent?: Node | null): void {
    const node = this.getNode(path, parent);
    if (!node) return;
    const ids = new Set<number>();
    for (const r of records ?? []) ids.add(Number(r?.id));
    for (const child of node.children) {
      const m = /^\d+/.exec(child.name);
      child.active = !!m && ids.has(Number.parseInt(m[0], 10));
    }
  }

  /** The row named by the id, made from the first child when missing; shown. */
  getChildById(path: PathArg, id: number | string, parent?: Node | null): Node | null {
    const node = this.getNode(path, parent);
    if (!node) return null;
    const name = String(id);
    let row = node.getChildByName(name);
    if (!row) {
      const template = node.children[0];
      if (!template) return null;
      row = template.clone();
      row.name = name;
      node.addChild(row);
    }
    row.active = true;
    return row;
  }

  /** A row of tab buttons: every button but the given one is clickable; marks follow. */
  changeBtnListState(buttonNode: Node): void {
    const row = buttonNode?.parent;
    if (!row) return;
    for (const child of row.children) {
      const btn = child.getComponent(Button);
      if (!btn) continue;
      const chosen = child === buttonNode;
      btn.interactable = !chosen;
      const yes = child.getChildByName("spr_yes");
      if (yes) yes.active = chosen;
      const not = child.getChildByName("spr_not");
      if (not) not.active = !chosen;
    }
  }

  changeSelectState(node: Node): void {
    const row = node?.parent;
    if (!row) return;
    for (const child of row.children) {
      const mark = child.getChildByName("spr_select");
      if (mark) mark.active = child === node;
    }
  }

  // ---- per-frame loop ----

  /**
   * Runs step(0), step(1) ... one per frame from the next frame on, then done in the frame
   * after the last step; a step that returns true ends the loop at once with done. A new loop
   * replaces a running one. A count of 0 never calls done (callers read the list's first element).
   */
  forUpdate(count: number, step: (i: number) => unknown, done?: (() => void) | null): void {
    if (this.m_forUpdate_Func__) this.unschedule(this.m_forUpdate_Func__);
    let counter = -1;
    const loop: TimerFn = () => {
      counter++;
      if (counter < count) {
        if (step(counter)) {
          this.stopLoop(loop);
          done?.();
        }
      } else if (count > 0) {
        this.stopLoop(loop);
        done?.();
      }
    };
    this.m_forUpdate_Func__ = loop;
    this.schedule(loop, 0);
  }

  private stopLoop(loop: TimerFn): void {
    this.unschedule(loop);
    if (this.m_forUpdate_Func__ === loop) this.m_forUpdate_Func__ = null;
  }

  // ---- node timers ----

  /** Stops the node's timers, then runs fn every interval seconds (0: every frame) when given. */
  scheduleTransform(path: PathArg, fn?: (() => void) | null, interval = 0, parent?: Node | null): void {
    this.withWidget(this.getUITransform(path, parent), "找不到组件UITransform ", path, parent, (t) => {
      director.scheduler.unscheduleAll(t);
      if (fn) director.scheduler.schedule(t, () => fn(), interval);
    });
  }

  /** Runs fn once after the delay on the node's timers; other node timers keep running. */
  scheduleOnceTransform(path: PathArg, fn?: (() => void) | null, delay = 0, parent?: Node | null): void {
    this.withWidget(this.getUITransform(path, parent), "找不到组件UITransform ", path, parent, (t) => {
      if (fn) director.scheduler.schedule(t, () => fn(), 0, 0, delay);
    });
  }

  /**
   * Countdown on a label: prefix + time left + suffix each second; at 1 s or less left, doneText
   * and done. An end less than a second away finishes before this returns.
   */
  updateTimeByPathFunc(
    path: PathArg,
    endTime: number,
    done?: (() => void) | null,
    prefix = "",
    suffix = "",
    doneText = "",
    parent?: Node | null,
  ): void {
    const label = this.getLabel(path, parent);
    if (!label) return;
    const timers = director.scheduler;
    timers.unscheduleAll(label);
    const tick = () => {
      const left = endTime - g_data.getSyStemTime();
      if (left > 1000) {
        label.string = prefix + g_data.getHMS(left) + suffix;
        return;
      }
      label.string = doneText;
      timers.unscheduleAll(label);
      done?.();
    };
    if (endTime > g_data.getSyStemTime() + 1000) timers.schedule(label, tick, 1);
    else label.string = doneText;
    tick();
  }

  // ---- frame animations ----

  /**
   * Makes one clip per state from the atlas "textures/ground/" + name; done(parent) once all
   * have arrived. A failed atlas leaves its clip out and done uncalled.
   */
  updateAnimation(
    path: PathArg,
    atlasNames: readonly string[],
    states: readonly string[],
    done?: ((parent: Node | null | undefined) => void) | null,
    parent?: Node | null,
  ): Animation | null {
    const node = this.getNode(path, parent);
    if (!node) return null;
    const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
    const wanted = states.length;
    let added = 0;
    states.forEach((state, i) => {
      const atlasName = atlasNames[i];
      assets.loadAtlas(`textures/ground/${atlasName}`, (atlas) => {
        if (!atlas) {
          console.error(`key:${state}, name:${atlasName}`, "atlas not found");
          return;
        }
        if (!anim.isValid) return;
        const frames = atlas.getSpriteFrames();
        const clip = new AnimationClip(state, frames, frames.length, PLAY_ONCE.has(state) ? "normal" : "loop", 1);
        anim.addClip(clip, state);
        added++;
        if (added === wanted) done?.(parent);
      });
    });
    return anim;
  }

  // ---- scale animations ----

  /** Endless pulse between 0.9 and 1.1, started once per node. */
  playActtion(path: PathArg, parent?: Node | null): void {
    const t = this.getUITransform(path, parent);
    if (!t) return;
    const node = t.node;
    if (node.hasAttachment("sch")) return;
    node.setAttachment("sch", true);
    director.scheduler.unscheduleAll(t);
    let step = 0.01;
    director.scheduler.schedule(
      t,
      () => {
        const s = node.scaleX;
        if (s > 1.1) step = -0.01;
        else if (s < 0.9) step = 0.01;
        node.setScale(s + step, s + step, s + step);
      },
      0,
    );
  }

  /** One bump up by 0.1 and back to exactly the base scale; ignored while one runs. */
  playActtionOne(path: PathArg, parent?: Node | null): void {
    const t = this.getUITransform(path, parent);
    if (!t) return;
    const node = t.node;
    if (node.hasAttachment("runActtion")) return;
    node.setAttachment("runActtion", true);
    const base = node.scaleX;
    let counter = base;
    director.scheduler.unscheduleAll(t);
    director.scheduler.schedule(
      t,
      () => {
        counter += 0.01;
        let s = node.scaleX;
        if (counter < base + 0.1) s += 0.01;
        else if (counter < base + 0.2) s -= 0.01;
        else {
          s = base;
          node.removeAttachment("runActtion");
          director.scheduler.unscheduleAll(t);
        }
        node.setScale(s, s, s);
      },
      0,
    );
  }

  // ---- virtual list ----

  /** The placeholder of a row: an empty node of the template's size that gives the list its height. */
  getChildIndex(path: PathArg, index: number, parent?: Node | null): Node | null {
    const content = this.getNode(path, parent);
    if (!content) return null;
    let holder = content.getChildByName(String(index));
    if (!holder) {
      const template = content.getChildByName("item0");
      const tt = template?.getComponent(UITransform);
      if (!template || !tt) return null;
      let back = template.getAttachment<Size>("backSize");
      if (!back) {
        back = tt.contentSize;
        template.setAttachment("backSize", back);
        tt.setContentSize(0, 0);
      }
      holder = new Node(String(index));
      holder.addComponent(UITransform).setContentSize(back.width, back.height);
      content.addChild(holder);
      holder.setSiblingIndex(index);
    }
    holder.active = true;
    const h = holder.getComponent(UITransform)?.height ?? 0;
    holder.setPosition(0, -(index * h + h / 2));
    const ct = content.getComponent(UITransform);
    if (ct) ct.setContentSize(ct.width, index * h + h);
    return holder;
  }

  /** Moves the pooled row of the index onto its placeholder and gives the node to draw into. */
  getItemIndex(path: PathArg, index: number, parent?: Node | null): Node | null {
    const content = this.getNode(path, parent);
    if (!content) return null;
    let pool = content.getAttachment<Node[]>("items");
    if (!pool) {
      pool = [];
      const template = content.getChildByName("item0");
      for (let k = 0; k < this.m_updateMax; k++) {
        let row = content.getChildByName(`item${k}`);
        if (!row && template) {
          row = template.clone();
          row.name = `item${k}`;
          content.addChild(row);
        }
        if (row) pool.push(row);
      }
      content.setAttachment("items", pool);
    }
    const holder = content.getChildByName(String(index));
    if (!holder || pool.length === 0) return null;
    const row = pool[index % this.m_updateMax] ?? null;
    if (!row) return null;
    row.setPosition(holder.x, holder.y);
    return row.children[0] ?? null;
  }

  /** True when the holder already shows the data; otherwise it is remembered and false. */
  getUpdateIndex(data: unknown, holder: Node): boolean {
    const text = String(JSON.stringify(data));
    if (holder.getAttachment<string>("jsonstr") === text) return true;
    holder.setAttachment("jsonstr", text);
    return false;
  }

  // ---- hooks ----

  /** First opening by the window manager, with up to six open arguments. */
  load(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, _e?: unknown, _f?: unknown): void {}

  /** Every later opening, with that opening's arguments. */
  init(_a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, _e?: unknown, _f?: unknown): void {}

  /** The scene manager's delivery: the first element is the message list. */
  receiveMessage(packed: readonly unknown[]): void {
    const m = (packed?.[0] ?? []) as readonly unknown[];
    this.receive(m[0] as number, m[1], m[2], m[3], m[4], m[5]);
  }

  /** A bus message: id and up to five values. */
  receive(_id: number, _a?: unknown, _b?: unknown, _c?: unknown, _d?: unknown, _e?: unknown): void {}

  log(message: unknown, extra?: unknown): void {
    ZqLog.log([this, message, extra]);
  }
}
