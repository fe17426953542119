// The notice board: pictures from the backend and the social links.
import { MComponent } from "../../framework/MComponent";
import { isRelativeImagePath } from "../../backend/MHttp";
import type { TextListEntry } from "../../state/serverDefaults";
import { showNode } from "../../framework/sceneLookups";
import { setupSocialButtons } from "./socialButtons";
import { g_server } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";

const LIST = "sv_value/view/content";
const HUD_DOT = "Canvas/ui/VHallui/node_up/lay_value/btn_huodong0/read";
/** Entry of the `state` section that keeps the notice pictures already shown. */
const SEEN_ENTRY = 1;

/** The notice board: the pictures the backend sends at sign-in, new ones marked, and the social channels. */
export class WHuodong extends MComponent {
  static m_name = "WHuodong";

  override load(): void {
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    setupSocialButtons(this);
    this.init();
  }

  override init(): void {
    const content = this.getNode(LIST);
    for (const child of content?.children ?? []) child.active = false;
    const raw = g_server.cache.imgs;
    // Only plain relative paths, loaded under the game server's own address.
    const imgs = (Array.isArray(raw) ? raw : []).filter(isRelativeImagePath);
    const seen = g_server.getObjectById_s("state", SEEN_ENTRY) as TextListEntry;
    if (!Array.isArray(seen.list)) seen.list = [];
    imgs.forEach((img, t) => {
      const cell = this.getChildById(LIST, t);
      if (!cell) return;
      this.setSprite3("spr_icon", img, cell);
      const fresh = !seen.list.includes(img);
      this.setActive("read", fresh, cell);
      if (fresh) seen.list.push(img);
    });
    this.setActive("ZqLabel", imgs.length === 0);
    showNode(HUD_DOT, false);
  }
}

