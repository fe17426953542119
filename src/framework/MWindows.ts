// Window classes by name, for the pages and buttons that open views assembled elsewhere.
import { Bus } from "../shared/busIds";
import { GMsg } from "./GMsg";
import type { MComponent } from "./MComponent";
import { MScene, type OpenWhere, type WindowClass } from "./MScene";
import { WINDOW_NAMES, type WindowName } from "./windowNames";

/** Toast for a button whose window is not part of this build yet. */
export const NOT_BUILT_TEXT = "此处尚在筹建，敬请期待";

const CATALOGUE: ReadonlySet<string> = new Set(WINDOW_NAMES);

/**
 * Window classes by name. The game's assembly registers every window; the loading page, the
 * HUD, the city views and the windows open the ones above them here, by name, so that no
 * module has to import the windows above it.
 */
export class MWindows {
  /**
   * Set by the test host: opening a name that is none of the game's windows (a rename or a
   * typo that got past the types) is then an error that fails the test.
   */
  static strict = false;

  private static readonly byName = new Map<string, WindowClass>();

  static register<T extends MComponent>(cls: WindowClass<T>): void {
    const erased: WindowClass = cls;
    MWindows.byName.set(cls.m_name || cls.name, erased);
  }

  /** Whether the window is part of this build: for the start, which does without a story or a tutorial that is not. */
  static has(name: WindowName): boolean {
    return MWindows.byName.has(name);
  }

  /** The class registered under the name, for a check of what the build holds; windows open with `open` or `openAt`. */
  static classOf(name: WindowName): WindowClass | undefined {
    return MWindows.byName.get(name);
  }

  /**
   * Opens the window registered under the name in the window layer, for a player's tap. A
   * window that is not part of this build says so with a short toast instead of leaving the
   * tap unanswered.
   */
  static open(name: WindowName, ...args: unknown[]): boolean {
    return MWindows.openAt("window", name, ...args);
  }

  /** Opens the window registered under the name in a layer of the launch scene or under a node, as `open` does. */
  static openAt(where: OpenWhere, name: WindowName, ...args: unknown[]): boolean {
    const cls = MWindows.byName.get(name);
    if (!cls) {
      if (MWindows.strict && !CATALOGUE.has(name)) throw new Error(`window ${name} is not in this build`);
      GMsg.send(Bus.TOAST, NOT_BUILT_TEXT);
      return false;
    }
    switch (where) {
      case "window":
        MScene.openWindow(cls, ...args);
        break;
      case "popup":
        MScene.openPopup(cls, ...args);
        break;
      case "ui":
        MScene.openUi(cls, ...args);
        break;
      case "ground":
        MScene.openGround(cls, ...args);
        break;
      default:
        MScene.openNode(where, cls, ...args);
    }
    return true;
  }

  /** Forgets a registration (tests that stand in for a later window). */
  static unregister(name: string): void {
    MWindows.byName.delete(name);
  }
}
