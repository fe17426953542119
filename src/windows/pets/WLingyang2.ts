// The result card of a tenant message: the pet given, the lease renewed, or the tenant leaving.
import { MComponent } from "../../framework/MComponent";
import { num } from "../../tables/cells";
import { LET_GO, VIDEO_CODE, tenantOf, whereWho } from "../../rules/msgRecords";
import { g_table } from "../../tables/MTable";
import { g_music } from "../../framework/Music";

/**
 * tabId selects the tenant event, whose type decides how isOk is read: rent bonus, days of lease
 * or a leaving code. The fields are unknown, so init converts the numbers with num and compares
 * isClose strictly with true.
 */
interface Result {
  tabId?: unknown;
  tenant?: unknown;
  isOk?: unknown;
  petTabId?: unknown;
  isClose?: unknown;
}

/** The result of a tenant message: the pet given, the lease renewed, or the tenant leaving. */
export class WLingyang2 extends MComponent {
  static m_name = "WLingyang2";

  override load(record?: Result): void {
    for (const p of ["btn_even", "btn_exit"]) this.setBtnEven(p, () => this.setActive(null, false));
    this.init(record);
  }

  /**
   * Works out title and line from the event type first, then shows the matching pictures. A
   * missing record counts as an empty one, and a type other than 1, 2 or 3 leaves both texts empty
   * and all pictures hidden.
   */
  override init(record?: Result): void {
    const r = (record ?? {}) as Result;
    const who = whereWho(tenantOf(r.tenant));
    const type = num(g_table.tavo_tenant_event.getById(num(r.tabId))?.type);
    const code = num(r.isOk);
    let title = "";
    let line = "";
    if (type === 1) {
      const breed = g_table.tavo_pet.getById(num(r.petTabId));
      title = `${who}获得${breed?.breed ?? ""}`;
      this.setSprite("spr_type1/spr_icon", breed ? `icon/${breed.pic}` : "");
      line = `房租+${code}/时`;
    } else if (type === 2) {
      // Codes above VIDEO_CODE are that constant plus the days, so VIDEO_CODE + 7 and plain 7 both
      // print 7 days, and only the title differs.
      title = code > VIDEO_CODE ? "续租成功！" : "收到续租消息！";
      line = `${who}续租${code > VIDEO_CODE ? code - VIDEO_CODE : code}天！`;
    } else if (type === 3) {
      // LET_GO means the tenant leaves; any other code is the number of days he was persuaded to
      // stay. The picture follows the same choice.
      title = code === LET_GO ? "收到退租消息！" : "挽留成功！";
      line = code === LET_GO ? `${who}将在3天后离开！` : `${who}续租${code}天！`;
      this.setSprite("spr_type3", code === LET_GO ? "ui/zi56" : "ui/zi50");
    }
    this.setLabel("lay_value/spr_name/lbl_text", title);
    this.setLabel("lay_value/spr_count/lbl_text", line);
    // Only a result opened straight from the action passes true, as WLingyang does. Other openings
    // stay silent and get the close cross.
    const fresh = r.isClose === true;
    if (fresh) g_music.play("shifangxinxiaoxi");
    this.setActive("btn_even", fresh);
    this.setActive("btn_exit", !fresh);
    for (const n of [1, 2, 3]) {
      this.setActive(`spr_type${n}`, n === type);
      this.setActive(`spr_num/spr_type${n}`, n === type);
    }
  }
}
