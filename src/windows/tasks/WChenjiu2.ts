// The top title, held for good, with what it adds to every rent.
import { MComponent } from "../../framework/MComponent";
import { num } from "../../tables/cells";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";

const GOLD_COUNTER = 7;

/** The top title, held for good: what the player has earned and what the title adds to every rent. */
export class WChenjiu2 extends MComponent {
  static m_name = "WChenjiu2";

  override load(): void {
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.init();
  }

  override init(): void {
    const title = g_table.tavo_identity.getById(g_server.base.identity);
    const earned = num(g_server.getObjectById_s("task", GOLD_COUNTER)?.count);
    this.setLabel("spr_head/lbl_name", title?.identity ?? "");
    this.setNameColor("spr_head/lbl_name", num(title?.color));
    this.setLabel("spr_say/lbl_text", `当前累计赚取${g_data.getShowValue(earned)}铜钱`);
    this.setLabel("spr_say-001/lbl_text", `所有租客租金+${num(title?.price_add)}/时`);
    this.setSprite("spr_head/spr_icon/spr_icon", `identity/${title?.pic ?? ""}`);
  }
}

