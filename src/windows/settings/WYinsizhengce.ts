// The privacy window: the user agreement and the privacy policy pages.
import { MComponent } from "../../framework/MComponent";
import { ZqConfig } from "../../backend/ZqConfig";
import { platform } from "../../engine/platform";
import { g_http } from "../../backend/MHttp";

export const AGREEMENT_PAGE = "privacy_policy_mirta.html";
export const PRIVACY_PAGE = "pask_secrecy.html";

/** A page of the maker's page host; with no host set, the page beside the game itself. */
export function pageUrl(page: string): string {
  const host = ZqConfig.G_PAGE_HOST;
  if (host !== "") return host + page;
  const here = (globalThis as { location?: { href?: string } }).location?.href;
  if (typeof here !== "string") return "";
  try {
    return new URL(page, here).href;
  } catch {
    return "";
  }
}

/**
 * The privacy window: the privacy text and links to the user agreement and the privacy policy.
 * Opened with a completion action it asks for consent: agreeing runs the action, declining
 * ends the game.
 */
export class WYinsizhengce extends MComponent {
  static m_name = "WYinsizhengce";

  private m_action: (() => void) | null = null;

  override load(action?: (() => void) | null): void {
    this.setBtnEven("btn_exit", () => this.setActive(null, false));
    this.setBtnEven("btn_even1", () => g_http.openLink(pageUrl(AGREEMENT_PAGE)));
    this.setBtnEven("btn_even2", () => g_http.openLink(pageUrl(PRIVACY_PAGE)));
    this.setBtnEven("lay_even/btn_ok", () => {
      const act = this.m_action;
      this.setActive(null, false);
      act?.();
    });
    this.setBtnEven("lay_even/btn_del", () => platform.end());
    this.init(action);
  }

  override init(action?: (() => void) | null): void {
    this.m_action = typeof action === "function" ? (action as () => void) : null;
    const asking = this.m_action !== null;
    this.setActive("btn_exit", !asking);
    this.setActive("lay_even", asking);
  }
}

