// The list of titles: each title's condition and the rent it adds.
import { MComponent } from "../../framework/MComponent";
import { num } from "../../tables/cells";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";

/** Every title with its condition and the rent it adds; the rows are filled once. */
export class WChengjiu extends MComponent {
  static m_name = "WChengjiu";

  override load(): void {
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    g_table.tavo_identity.values.forEach((row, i) => {
      const at = `lay_value/${i}`;
      this.setLabel(`${at}/ZqLabel-003`, row.identity);
      this.setNameColor(`${at}/ZqLabel-003`, num(row.color));
      this.setLabel(`${at}/ZqLabel-015`, row.des);
      const add = num(row.price_add);
      this.setLabel(`${at}/ZqLabel-004`, add === 0 ? "无" : `+${add}/时`);
      this.setSprite(`${at}/spr_icon`, `identity/${row.pic}`);
    });
  }
}

