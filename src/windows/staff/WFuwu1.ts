// A hired worker's card: his job, his bonus now and at the next star, and the upgrade.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import { num } from "../../tables/cells";
import { spendDiamonds } from "../../backend/diamondSpend";
import { spendShow } from "../spendShow";
import { cityWord, workerStars } from "../../rules/serviceStars";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";

/**
 * Seconds between two looks at whether the diamonds cover the next star.
 */
const DOT_S = 1;

/** A hired worker's card: his job, his bonus now and at the next star, and the upgrade. */
export class WFuwu1 extends MComponent {
  static m_name = "WFuwu1";

  /**
   * Kept so that init can redraw the card without arguments after an upgrade.
   */
  m_row: TableRow | null = null;
  /**
   * Called by the exit button before the card hides, so the row behind it is redrawn with the new
   * star.
   */
  m_close: (() => void) | null = null;

  override load(row?: TableRow, close?: (() => void) | null): void {
    this.setBtnEven("btn_even", () => this.upgrade());
    this.setBtnEven("btn_exit", () => {
      this.m_close?.();
      this.setActive(null, false);
    });
    this.schedule(this.dot, DOT_S);
    this.init(row, close);
  }

  /**
   * Serves both opening and redrawing. An omitted row keeps the current worker and an omitted
   * callback keeps the old one, while an explicit null clears the callback.
   */
  override init(row?: TableRow, close?: (() => void) | null): void {
    if (row) this.m_row = row as TableRow;
    if (close !== undefined) this.m_close = typeof close === "function" ? (close as () => void) : null;
    const worker = this.m_row;
    if (!worker) return;
    const { level, current, next } = workerStars(worker);
    this.setLabel("lay_name/lbl_text", worker.name);
    this.setSprite("spr_icon/spr_icon", `renwu/${worker.pic6}`);
    this.setActive("spr_level", level > 0);
    this.setLabel("spr_level/lbl_text", level);
    this.setLabel("lay_value/spr_value0/lbl_text", `工作内容：${worker.work}`);
    this.setLabel("lay_value/spr_value1/lbl_text", `当前等级：所有租客房租+${num(current?.price_add)}/时`);
    // At the last star there is no next one, so its line and the upgrade button both disappear.
    this.setActive("lay_value/spr_value2", !!next);
    this.setActive("btn_even", !!next);
    if (next) {
      this.setLabel("lay_value/spr_value2/lbl_text", `下一等级：所有租客房租+${num(next.price_add)}/时`);
      this.showTableNeed("btn_even", [2, 0, num(next.yuanbao), 100]);
    }
    this.dot();
  }

  /**
   * An arrow function, so the timer can call it without losing `this`. It also runs before a
   * worker is set and then does nothing.
   */
  private readonly dot = (): void => {
    const worker = this.m_row;
    if (!worker) return;
    const { level, next } = workerStars(worker);
    this.setActive("btn_even/read", level > 0 && !!next && num(g_server.base.diamond) >= num(next.yuanbao));
  };

  private upgrade(): void {
    const worker = this.m_row;
    if (!worker) return;
    // Looked up at the time of the tap, so the price belongs to the star the worker has now.
    const { next } = workerStars(worker);
    if (!next) return;
    // The star table has one row per star, so the number of rows serves as the highest level.
    const stars = ((g_table.tavo_service_star.objs[String(worker.id)] as TableRow[] | undefined) ?? []).length;
    // The star is raised only in the callback. Unlike a hire, an upgrade asks for the network
    // whatever its price, through netAlways.
    spendDiamonds(
      this,
      num(next.yuanbao),
      `${cityWord(num(worker.city_id))}升级服务员:${worker.name}`,
      () => {
        const service = g_server.getObjectById_s("service", worker.id);
        // Adds to the level found now and stops at the last star: with ten rows, 9 becomes 10 and
        // 10 stays 10.
        if (service) service.level = Math.min(num(service.level) + 1, stars);
        // The card may have been opened for another worker while the spend was on its way, and
        // then it is not redrawn for this one.
        if (this.m_row === worker) this.init();
      },
      spendShow,
      { netAlways: true },
    );
  }
}

