// The window manager and task pump `g_scene`: opens views and windows into the launch scene's layers and runs periodic tasks.
import { assets } from "../engine/assets";
import type { Component } from "../engine/Component";
import { director } from "../engine/Director";
import { Node } from "../engine/Node";
import type { MComponent } from "./MComponent";
import { ZqLog } from "../shared/ZqLog";

const TAG = "[MScene]";
/** Period of the task pump, in seconds. */
const PUMP_INTERVAL = 0.05;
const LOAD_MARK = "load_state_";

/** A pump task: its result counts as finished (true) or not (false). */
export type PumpTask = () => unknown;

/** A window class: a component class, named by its `m_name` (or its class name). */
export type WindowClass<T extends MComponent = MComponent> = (new () => T) & { m_name?: string };

type BaseArgs = Parameters<MComponent["init"]>;
/**
 * What opening a window passes on: the arguments its `init` takes, or its `load` when only that
 * reads them; nothing for a window that reads neither. A window known only as a component (found
 * by name), or one without a member of its own, takes anything, as before.
 */
export type WindowArgs<T extends MComponent> = MComponent extends T
  ? BaseArgs
  : Inherited<T["init"]> extends true
    ? Inherited<T["load"]> extends true
      ? []
      : Parameters<T["load"]>
    : Parameters<T["init"]>;
/** True for a hook the window does not override. */
type Inherited<F extends (...a: never[]) => void> = [Parameters<F>] extends [BaseArgs]
  ? [BaseArgs] extends [Parameters<F>]
    ? true
    : false
  : false;

/** Where a window opens: a layer of the launch scene by name, or any node. */
export type OpenWhere = string | Node;

function nameOf(cls: WindowClass): string {
  return cls.m_name || cls.name;
}

function whereText(where: OpenWhere): string {
  return where instanceof Node ? where.name : where;
}

function taskName(task: PumpTask): string {
  return task.name || "匿名任务";
}

/**
 * Window manager and task pump (`g_scene`): opens every view and window by its class into a
 * layer of the launch scene or under a node, and runs the periodic tasks one per tick.
 */
export class MScene {
  static m_funs: PumpTask[] = [];
  static m_com: Component | null = null;
  /** Opening counter: only grows, so each opening puts its window in front of its siblings. */
  static m_zIndex = 0;

  private static m_pos = 0;
  /** Windows registered for bus messages, by name. */
  private static readonly m_windows = new Map<string, Node>();
  /** Tasks whose failure was logged; logged again only after they once ran through. */
  private static readonly m_failing = new WeakSet<PumpTask>();

  /** Starts the pump afresh on the component's timers, with an empty list. */
  static init(com: Component): void {
    MScene.m_pos = 0;
    MScene.m_funs = [];
    MScene.m_com = com;
    com.unscheduleAllCallbacks();
    com.schedule(MScene.tick, PUMP_INTERVAL);
  }

  /** Appends a task; a task pushed twice runs twice per cycle. */
  static push(task: PumpTask): void {
    MScene.m_funs.push(task);
  }

  static scheduleOnce(fn: () => void, seconds: number): void {
    // A fresh wrapper each time: the same function scheduled twice must run twice.
    MScene.m_com?.scheduleOnce(() => fn(), seconds);
  }

  /** Stops the pump and every pending one-shot; the task list stays until the next `init`. */
  static unscheduleAllCallbacks(): void {
    MScene.m_com?.unscheduleAllCallbacks();
  }

  /** One tick: the task at the position runs; past the end the tick is idle and the position wraps. */
  private static tick(): void {
    const funs = MScene.m_funs;
    const pos = MScene.m_pos;
    if (pos >= funs.length) {
      MScene.m_pos = 0;
      return;
    }
    const task = funs[pos] as PumpTask;
    let finished = false;
    try {
      finished = !!task();
      MScene.m_failing.delete(task);
    } catch (e) {
      // One failing task must not starve the others (the autosave among them).
      if (!MScene.m_failing.has(task)) {
        MScene.m_failing.add(task);
        ZqLog.log([TAG, `定时任务出错：${taskName(task)}`, e]);
        console.error(e);
      }
    }
    if (funs !== MScene.m_funs) return; // the task restarted the pump
    if (finished) {
      const at = funs[pos] === task ? pos : funs.indexOf(task);
      if (at >= 0) funs.splice(at, 1);
    } else {
      MScene.m_pos = pos + 1;
    }
  }

  /** The open step behind every open operation. */
  static openNode_(where: OpenWhere, windowClass: WindowClass, args: readonly unknown[] = []): void {
    const name = nameOf(windowClass);
    const found =
      where instanceof Node ? (where.isValid ? where.getChildByName(name) : null) : director.scene.find(`Canvas/${where}/${name}`);
    if (found?.hasAttachment("com")) {
      const com = found.getAttachment<MComponent>("com") as MComponent;
      if (!found.active) found.active = true;
      found.setSiblingIndex(MScene.m_zIndex++);
      com.log(`打开窗口${name}`);
      MScene.callHook(name, () => com.init(args[0], args[1], args[2], args[3], args[4], args[5]));
      return;
    }
    const parent = where instanceof Node ? where : director.scene.find(`Canvas/${where}`);
    if (!parent?.isValid) {
      console.log(`加载窗口失败key${whereText(where)},name${name}`);
      return;
    }
    if (found) {
      MScene.attach(parent, found, windowClass, name, args);
      return;
    }
    const mark = LOAD_MARK + name;
    if (parent.hasAttachment(mark)) {
      console.log(`重复加载窗口key${whereText(where)},${name}`);
      return;
    }
    parent.setAttachment(mark, true);
    assets.loadPrefab(`prefab/${name}`, (prefab) => {
      if (!parent.isValid) return;
      parent.removeAttachment(mark);
      if (!prefab) {
        console.log(`加载窗口失败key${whereText(where)},name${name}`);
        return;
      }
      MScene.attach(parent, prefab.instantiate(), windowClass, name, args);
    });
  }

  private static attach(parent: Node, node: Node, windowClass: WindowClass, name: string, args: readonly unknown[]): void {
    MScene.register(parent, node, name);
    const com = new windowClass();
    node.attachComponent(com);
    node.setAttachment("com", com);
    node.setSiblingIndex(MScene.m_zIndex++);
    com.name = name;
    com.log(`加载窗口${name}`);
    MScene.callHook(name, () => com.load(args[0], args[1], args[2], args[3], args[4], args[5]));
  }

  private static callHook(name: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error(`[MScene] ${name}`, e);
    }
  }

  /** Makes the node a child of the parent and records it under the name for bus messages. */
  static register(parent: Node, node: Node, name: string): void {
    if (node.parent !== parent) parent.addChild(node);
    MScene.m_windows.set(name, node);
  }

  /**
   * Hands a message list to the window registered under the name; a name nothing registered
   * (or whose window was destroyed) receives nothing.
   */
  static deliver(name: string, message: readonly unknown[]): void {
    const node = MScene.m_windows.get(name);
    if (!node) return;
    if (!node.isValid) {
      MScene.m_windows.delete(name);
      return;
    }
    const com = node.getAttachment<MComponent>("com");
    if (!com?.isValid) return;
    try {
      com.receiveMessage([message]);
    } catch (e) {
      console.error(`[MScene] ${name} receive`, e);
    }
  }

  /** Hides the shown node "Canvas/" + layer + "/" + name; calls no hook. */
  static closeNode(layer: string, name: string): void {
    const node = director.scene.find(`Canvas/${layer}/${name}`);
    if (node?.active) node.active = false;
  }

  static openGround<T extends MComponent>(windowClass: WindowClass<T>, ...args: WindowArgs<T>): void {
    MScene.openNode_("ground", windowClass, args);
  }

  static openUi<T extends MComponent>(windowClass: WindowClass<T>, ...args: WindowArgs<T>): void {
    MScene.openNode_("ui", windowClass, args);
  }

  static openWindow<T extends MComponent>(windowClass: WindowClass<T>, ...args: WindowArgs<T>): void {
    MScene.openNode_("window", windowClass, args);
  }

  static openPopup<T extends MComponent>(windowClass: WindowClass<T>, ...args: WindowArgs<T>): void {
    MScene.openNode_("popup", windowClass, args);
  }

  /** Opens the window as a direct child of the node (or of the layer of that name). */
  static openNode<T extends MComponent>(where: OpenWhere, windowClass: WindowClass<T>, ...args: WindowArgs<T>): void {
    MScene.openNode_(where, windowClass, args);
  }

  static closeWindow(name: string): void {
    MScene.closeNode("window", name);
  }
}

export const g_scene = MScene;
