import { MComponent } from "./MComponent";
import type { WindowClass } from "./MScene";

/**
 * Window classes by name, for the start-up pages that open views living in later modules (the
 * hall, the HUD, the opening story and the windows the loading page pre-creates). Each such
 * class registers itself where it is defined; a name nobody registered yet is simply absent,
 * and the page that wants it waits.
 */
export class MWindows {
  private static readonly byName = new Map<string, WindowClass>();
  private static readonly standIns = new Map<string, WindowClass>();

  static register<T extends MComponent>(cls: WindowClass<T>): void {
    MWindows.byName.set(cls.m_name || cls.name, cls as unknown as WindowClass);
  }

  static get(name: string): WindowClass | undefined {
    return MWindows.byName.get(name);
  }

  /**
   * The class registered under the name; a window not in this build yet is opened by name all
   * the same, as a bare stand-in, so the manager looks for its prefab and logs that it is missing.
   */
  static named(name: string): WindowClass {
    const cls = MWindows.byName.get(name);
    if (cls) return cls;
    let stand = MWindows.standIns.get(name);
    if (!stand) {
      stand = class extends MComponent {} as WindowClass;
      stand.m_name = name;
      MWindows.standIns.set(name, stand);
    }
    return stand;
  }

  /** Forgets a registration (tests that stand in for a later window). */
  static unregister(name: string): void {
    MWindows.byName.delete(name);
  }
}
