// The hidden log viewer: the last logged messages, oldest first.
import { MComponent } from "../../framework/MComponent";
import { g_locmsg } from "../../shared/ZqLog";

const LIST = "sv_value/view/content";

/** The hidden log viewer: the last logged messages as they stood when it opened, oldest first. */
export class WLookMsg extends MComponent {
  static m_name = "WLookMsg";

  override load(): void {
    this.setBtnEven("btn_exit", () => this.node.destroy());
    const content = this.getNode(LIST);
    for (const child of content?.children ?? []) child.active = false;
    g_locmsg.slice().forEach((message, j) => {
      const row = this.getChildById(LIST, j);
      if (row) this.setLabel(row, message);
    });
  }
}

