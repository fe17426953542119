import type { MComponent } from "./MComponent";
import type { WindowClass } from "./MScene";

/**
 * Window classes by name, for the start-up pages that open views living in later modules (the
 * hall, the HUD, the opening story and the windows the loading page pre-creates). Each such
 * class registers itself where it is defined; a name nobody registered yet is simply absent,
 * and the page that wants it waits.
 */
export class MWindows {
  private static readonly byName = new Map<string, WindowClass>();

  static register<T extends MComponent>(cls: WindowClass<T>): void {
    MWindows.byName.set(cls.m_name || cls.name, cls as unknown as WindowClass);
  }

  static get(name: string): WindowClass | undefined {
    return MWindows.byName.get(name);
  }

  /** Forgets a registration (tests that stand in for a later window). */
  static unregister(name: string): void {
    MWindows.byName.delete(name);
  }
}
