// The pitch-pot hall: takings, prize stock and unlocks, restocking, and the tenants' interest.
import { MComponent } from "../../framework/MComponent";
import type { Node } from "../../engine/Node";
import type { ShopEntry, TouhuEntry } from "../../state/serverDefaults";
import type { TableRow } from "../../tables/MTable";
import { showNode } from "../../framework/sceneLookups";
import { num } from "../../tables/cells";
import { WShangpu0 } from "../shops/WShangpu0";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

/**
 * Row id of this hall in the server's shop list; the keeper and the interest band are looked up
 * with the same number.
 */
const HALL = 2014;
/**
 * Subtracted from the top bar's y when isLiuHai() is true: on a screen 1600 high the bar sits at
 * 745 instead of 800.
 */
const NOTCH_DROP = 55;
/**
 * Interval, in seconds, at which the two takings labels are read again while the window is open.
 */
const TODAY_S = 1;
/** Task counter class of the pitch-pot prizes restocked. */
const PRIZES_RESTOCKED = 9;
const TOP_BAR_PATH = "Canvas/ui/VHallui/node_up";
const ROWS = "node_down/lay_value";
const DETAIL = "node_down/node_value";

/** The pitch-pot hall: its takings, the prize stock, restocking one piece and the tenants' interest. */
export class WTouhu extends MComponent {
  static m_name = "WTouhu";

  /** The prize row chosen last; kept between openings. */
  private m_select: number | null = null;

  /**
   * Places both bars, binds the buttons that do not depend on a prize, then hands over to init,
   * which binds and fills the rows.
   */
  override load(): void {
    const s = this.screen;
    this.setPosition("node_up", null, s.height / 2 - (g_http.isLiuHai() ? NOTCH_DROP : 0));
    // Runs on a zero-delay schedule and reads the screen height again at that moment instead of
    // using the value held in s.
    this.scheduleOnce(() => this.setPosition("node_down", null, -this.screen.height / 2 - 5), 0);
    this.setBtnEven("node_up/spr_people", () => {
      const keeper = this.keeper();
      if (keeper) g_scene.openWindow(WShangpu0, keeper.id);
    });
    // Leaving undoes what init set up: the top bar comes back and the takings timer stops before
    // the window is hidden.
    this.setBtnEven("node_down/btn_exit", () => {
      showNode(TOP_BAR_PATH, true);
      g_http.closeWindow(0);
      this.unschedule(this.showTakings);
      this.setActive(null, false);
    });
    this.setBtnEven(`${DETAIL}/btn_even`, () => this.buy());
    this.setSprite("node_up/spr_people/spr_icon", `renwu/${this.keeper()?.pic3 ?? ""}`);
    this.init();
  }

  override init(): void {
    showNode(TOP_BAR_PATH, false);
    this.showTakings();
    // Removing the timer first keeps a repeated init from stacking a second one.
    this.unschedule(this.showTakings);
    this.schedule(this.showTakings, TODAY_S);
    // Hiding the rows first keeps a row that has no prize in the table from staying on screen.
    for (const child of this.getNode(ROWS)?.children ?? []) child.active = false;
    for (const prize of g_table.tavo_touhu.values) {
      const row = this.getChildById(ROWS, prize.id);
      if (!row) continue;
      this.setBtnEven(row, () => this.choose(prize.id));
      this.updateItem(prize);
    }
    // An earlier choice wins; otherwise the first prize of the table is taken. With an empty table
    // this stays null and no row is pressed.
    this.m_select ??= g_table.tavo_touhu.values[0]?.id ?? null;
    const chosen = this.m_select !== null ? this.getNode(`${ROWS}/${this.m_select}`) : null;
    // Pressing the row's own button sends the opening selection through choose, so the highlight
    // and the detail panel are set as by a tap.
    if (chosen) this.callBtnEven(chosen);
    this.updateInterest();
  }

  /**
   * Takes the first boss listed under this hall's id. The result is undefined when there is none,
   * so callers must allow for that.
   */
  private keeper() {
    return g_table.tavo_shop_boss.objs[String(HALL)]?.[0];
  }

  /**
   * An arrow field, so schedule and unschedule receive the same function object; a fresh closure
   * could not be unscheduled. The shop row must exist, as it is read without a check.
   */
  private readonly showTakings = (): void => {
    const shop = g_server.getObjectById_s("shop", HALL) as ShopEntry;
    this.setLabel("node_up/spr_yesterday/lbl_text", g_data.getShowValue(num(shop.yesterday)));
    this.setLabel("node_up/spr_today/lbl_text", g_data.getShowValue(num(shop.today)));
  };

  /**
   * buy raises count on the record found here, and updateItem reads it back through the same
   * lookup.
   */
  private stock(id: number): TouhuEntry {
    return g_server.getObjectById_s("touhu", id) as TouhuEntry;
  }

  private choose(id: number): void {
    this.m_select = id;
    const row = this.getNode(`${ROWS}/${id}`);
    if (row) this.changeSelectState(row);
    const prize = g_table.tavo_touhu.getById(id);
    if (prize) this.updateDetail(prize);
  }

  updateItem(prize: TableRow): void {
    const row = this.getNode(`${ROWS}/${prize.id}`) as Node | null;
    if (!row) return;
    this.setLabel("spr_count/lbl_text", `剩余个数 ${num(this.stock(prize.id).count)}`, row);
    this.showTableNeed("spr_need", [1, 0, num(prize.price)], row);
    this.setSprite("spr_icon", `ui/kuang${num(prize.color) + 2}`, row);
    this.setSprite("spr_icon/spr_icon", `icon/${prize.pic1 ?? ""}`, row);
    this.setLabel("lbl_name", prize.name ?? "", row);
  }

  /**
   * Names the hall's current interest band, or the first row of the attraction table while no band
   * is reached.
   */
  updateInterest(): void {
    const band = g_data.getShopAttraciveByTabId(HALL, true);
    const name = band ? band.name : g_table.tavo_touhu_attractive.values[0]?.name;
    this.setLabel("node_down/spr_next/lbl_text", `租客兴趣[${name ?? ""}]`);
  }

  /**
   * The limit is inclusive: a prize with unlock 10 opens when the tenant count is exactly 10.
   */
  private unlocked(prize: TableRow): boolean {
    return num(prize.unlock) <= num(g_server.touhu.count);
  }

  /**
   * A locked prize shows how many tenants must still play in place of its description, and its
   * button stays in state 0 however much money there is.
   */
  updateDetail(prize: TableRow): void {
    this.setLabel(`${DETAIL}/spr_name/lbl_text`, prize.name ?? "");
    this.setSprite(`${DETAIL}/spr_icon`, `ui/kuang${num(prize.color) + 2}`);
    this.setSprite(`${DETAIL}/spr_icon/spr_icon`, `icon/${prize.pic1 ?? ""}`);
    const open = this.unlocked(prize);
    this.setLabel(`${DETAIL}/spr_text/lbl_text`, open ? (prize.des ?? "") : `${num(prize.unlock)}个租客投壶后可解锁${prize.name ?? ""}商品`);
    // Must stay equal to the cost passed in buy, or the button state would be judged on a
    // different cost from the one charged.
    const quad = [1, 0, num(prize.price), 100];
    this.showTableNeed(`${DETAIL}/btn_even`, quad);
    this.setBtnState(`${DETAIL}/btn_even`, open && g_data.isTableNeed(quad) ? 1 : 0);
  }

  private buy(): void {
    const prize = this.m_select !== null ? g_table.tavo_touhu.getById(this.m_select) : undefined;
    // A lock or a shortfall may have come since the panel was filled.
    if (!prize || !this.unlocked(prize)) return;
    // Stock, task counter and redraw sit in the callback, so nothing is added before lostTableNeed
    // calls back. The detail panel is redrawn too, because the money left may not cover another
    // piece.
    g_data.lostTableNeed([1, 0, num(prize.price), 100], () => {
      this.stock(prize.id).count += 1;
      const task = g_server.getObjectById_s("task", PRIZES_RESTOCKED);
      if (task) task.count += 1;
      this.updateItem(prize);
      this.updateInterest();
      this.updateDetail(prize);
    });
  }
}
