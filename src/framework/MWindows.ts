// Window classes by name, for the pages and buttons that open views assembled elsewhere.
import { Bus } from "../shared/busIds";
import { GMsg } from "./GMsg";
import type { MComponent } from "./MComponent";
import { MScene, type WindowClass } from "./MScene";

/** Toast for a button whose window is not part of this build yet. */
export const NOT_BUILT_TEXT = "此处尚在筹建，敬请期待";

/**
 * Window classes by name. The game's assembly registers every window; the loading page, the
 * HUD and the windows find the ones they open here, so that no module has to import the
 * windows above it.
 */
export class MWindows {
  /**
   * Set by the test host: asking by name for a window nobody registered is then an error that
   * fails the test, instead of a logged error in play.
   */
  static strict = false;

  private static readonly byName = new Map<string, WindowClass>();

  static register<T extends MComponent>(cls: WindowClass<T>): void {
    MWindows.byName.set(cls.m_name || cls.name, cls as unknown as WindowClass);
  }

  /** The class registered under the name, if any: for views that are optional by design. */
  static get(name: string): WindowClass | undefined {
    return MWindows.byName.get(name);
  }

  /** The class registered under the name; a missing one is an error (thrown in tests, logged in play). */
  static named(name: string): WindowClass | undefined {
    const cls = MWindows.byName.get(name);
    if (cls) return cls;
    const text = `window ${name} is not in this build`;
    if (MWindows.strict) throw new Error(text);
    console.error(`[MWindows] ${text}`);
    return undefined;
  }

  /**
   * Opens a window in the window layer for a player's tap. A window that is not part of this
   * build yet says so with a short toast instead of leaving the tap unanswered.
   */
  static open(name: string, ...args: unknown[]): boolean {
    const cls = MWindows.byName.get(name);
    if (!cls) {
      GMsg.send(Bus.TOAST, NOT_BUILT_TEXT);
      return false;
    }
    MScene.openWindow(cls, ...args);
    return true;
  }

  /** Forgets a registration (tests that stand in for a later window). */
  static unregister(name: string): void {
    MWindows.byName.delete(name);
  }
}
