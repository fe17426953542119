// The prompt that takes a stray pet into the nest.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import { g_server } from "../../state/MServer";

/** The prompt that takes a stray pet into the nest. */
export class WLingyang3 extends MComponent {
  static m_name = "WLingyang3";

  private m_onTakenIn: (() => void) | null = null;
  private m_breed: TableRow | null = null;

  override load(onTakenIn?: (() => void) | null, breed?: TableRow): void {
    this.setBtnEven("btn_yes", () => this.takeIn());
    this.setBtnEven("btn_not", () => this.setActive(null, false));
    this.init(onTakenIn, breed);
  }

  override init(onTakenIn?: (() => void) | null, breed?: TableRow): void {
    this.m_onTakenIn = typeof onTakenIn === "function" ? (onTakenIn as () => void) : null;
    this.m_breed = (breed as TableRow | undefined) ?? null;
    this.setLabel("spr_text/lbl_text", `是否收养1级${this.m_breed?.breed ?? ""}？`);
    this.setSprite("spr_head/spr_icon", `icon/${this.m_breed?.pic ?? ""}`);
  }

  private takeIn(): void {
    const breed = this.m_breed;
    // One pet per prompt: a second tap finds the prompt already answered.
    this.m_breed = null;
    if (breed) {
      g_server.newArrByTabId_s("pet", Number(breed.id));
      const done = this.m_onTakenIn;
      this.m_onTakenIn = null;
      done?.();
    }
    this.setActive(null, false);
  }
}
