// The service staff of both cities: hiring in a worker's own city, stars, red dots.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import type { ServiceActEntry } from "../../state/serverDefaults";
import { num } from "../../tables/cells";
import type { Node } from "../../engine/Node";
import { random } from "../../engine/random";
import { spendDiamonds } from "../../backend/diamondSpend";
import { spendShow, toast } from "../spendShow";
import { cityWord, workerStars } from "../../rules/serviceStars";
import { WFuwu1 } from "./WFuwu1";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

/**
 * The position is the tab index, also used for lay_list and node_list, so the order here must
 * match the prefab's tabs and pages.
 */
const CITIES = [101, 102] as const;
/** Where the camera goes after a hire, by city: the yard the workers start from. */
const HIRE_VIEW: Record<number, number> = { 101: 4104, 102: 2009 };
/**
 * The dots are worked out again every second, because the diamond count can change without this
 * window being told.
 */
const DOT_S = 1;
/**
 * The row's text box: a hired worker's work fits between his rent line and his detail button;
 * an unlock condition has the row to itself.
 */
const TEXT_BOX = { hired: { x: 52, w: 200 }, locked: { x: 80, w: 300 } } as const;
/**
 * The label is this much narrower than its box: 200 gives 186 and 300 gives 286, the width the
 * prefab starts with.
 */
const TEXT_PAD = 14;

/** The service staff of both cities: hiring in a worker's own city, his card once hired. */
export class WFuwu extends MComponent {
  static m_name = "WFuwu";

  /** The chosen tab: 0 the first city, 1 the second. */
  m_select = 0;

  /**
   * Binds the tabs and the exit and starts the dot timer, then leaves the drawing to init. The
   * buttons inside the rows are bound later, in updateItem, because each needs its worker.
   */
  override load(): void {
    for (const idx of [0, 1]) this.setBtnEven(`lay_list/${idx}`, () => this.selectTab(idx));
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.schedule(this.dots, DOT_S);
    this.init();
  }

  /**
   * Refills only the chosen tab's rows. The other page is filled when its tab is selected.
   */
  override init(): void {
    // the chosen tab's button is not clickable while chosen: its handler runs directly
    this.selectTab(this.m_select);
    this.setActive("lay_list/1/spr_not2", !num(g_server.base.city102));
    this.updateRead();
  }

  /**
   * A closed second city is refused before m_select changes, so the old tab stays chosen and
   * shown. Selecting an open tab also refills its rows from the current state.
   */
  private selectTab(idx: number): void {
    if (idx === 1 && !num(g_server.base.city102)) {
      toast("需先解锁天府城");
      return;
    }
    this.m_select = idx;
    const tab = this.getNode(`lay_list/${idx}`);
    if (tab) this.changeBtnListState(tab);
    for (const k of [0, 1]) this.setActive(`node_list/${k}`, k === idx);
    this.updateAllItemByIdx(idx);
  }

  /**
   * A city without workers in the table gives an empty list, so callers can loop over it without a
   * check.
   */
  private workers(idx: number): TableRow[] {
    return (g_table.tavo_service.objs[String(CITIES[idx] ?? 0)] as TableRow[] | undefined) ?? [];
  }

  /** Every worker of the tab's city into his row. */
  updateAllItemByIdx(idx: number): void {
    const page = this.getNode(`node_list/${idx}`);
    if (!page) return;
    this.workers(idx).forEach((row, i) => {
      this.updateItem(row, page, i);
    });
  }

  private unlockText(row: TableRow): string {
    const city = g_table.tavo_city_id.getById(row.city_id);
    return `${city?.city_name ?? ""}城有${num(row.unlock)}间房后可解锁`;
  }

  /**
   * Counts the rooms of the worker's own city, not of the city the player is in. Reaching the
   * number is enough: with 4 needed, 3 rooms give false and 4 give true.
   */
  private unlocked(row: TableRow): boolean {
    return g_data.getAllJieSuoRoom(num(row.city_id)).length >= num(row.unlock);
  }

  /** One worker's row: portrait or silhouette, stars, bonus, and the hire or detail button. */
  updateItem(row: TableRow, page: Node, i: number): void {
    const item = this.getChildById(page, i);
    if (!item) return;
    // Stars are read afresh on every fill, so calling this again after a hire or an upgrade is all
    // a row needs to be current.
    const { level, current, next } = workerStars(row);
    const hired = level > 0;
    const unlocked = this.unlocked(row);
    const picture = `renwu/${row.pic7}`;
    this.setSprite("spr_icon/mask_icon/spr_icon", picture, item);
    // Portrait and silhouette use the same picture. The silhouette is only tinted dark by its
    // sprite colour in the prefab.
    this.setSprite("spr_icon/mask_icon/jianying", picture, item);
    this.setActive("spr_icon/mask_icon/spr_icon", hired, item);
    this.setActive("spr_icon/mask_icon/jianying", !hired, item);
    this.setBtnEven("spr_icon/mask_icon/jianying", () => toast(this.unlockText(row)), item);
    this.setLabel("spr_name/lbl_text", row.name, item);
    this.setActive("spr_level", hired, item);
    this.setLabel("spr_level/lbl_text", level, item);
    // With enough rooms this line shows the rent bonus or the offer of work. Without them it is
    // hidden and the text box takes the space with the unlock condition.
    this.setActive("ZqLabel", unlocked, item);
    this.setLabel("ZqLabel", hired ? `所有租客房租\n+${num(current?.price_add)}/时` : "招工", item);
    this.setActive("spr_text", hired || !unlocked, item);
    // The same box serves two purposes, so place and width are set on each fill. Otherwise a row
    // that changed from locked to hired would keep the wide box under its detail button.
    const box = hired ? TEXT_BOX.hired : TEXT_BOX.locked;
    this.setPosition("spr_text", box.x, null, item);
    this.setSize("spr_text", box.w, null, item);
    this.setSize("spr_text/lbl_text", box.w - TEXT_PAD, null, item);
    this.setLabel("spr_text/lbl_text", hired ? row.work : this.unlockText(row), item);
    this.setActive("btn_even", unlocked && !hired, item);
    // The price is filled in only while the button is on offer. A first star without a price
    // becomes 0, which the button shows as free.
    if (unlocked && !hired) this.showTableNeed("btn_even", [2, 0, num(next?.yuanbao), 100], item);
    this.setBtnEven("btn_even", () => this.hire(row), item);
    this.setActive("btn_look", hired, item);
    this.setBtnEven(
      "btn_look",
      () =>
        g_scene.openWindow(WFuwu1, row, () => {
          // Runs when the card is closed with its exit button, so a star bought there appears in
          // this row and in the tab dots at once.
          this.updateItem(row, page, i);
          this.updateRead();
        }),
      item,
    );
    this.rowDots(row, item);
  }

  /**
   * Level 0 can light only the hire dot and a higher level only the detail dot. Without a next
   * star neither is lit. The price counts as covered when the diamonds equal it.
   */
  private rowDots(row: TableRow, item: Node): void {
    const { level, next } = workerStars(row);
    const affordable = !!next && num(g_server.base.diamond) >= num(next.yuanbao);
    this.setActive("btn_even/read", level === 0 && this.unlocked(row) && affordable, item);
    this.setActive("btn_look/read", level > 0 && affordable, item);
  }

  /** The tab dots: some worker of the city can be hired or raised a star now. */
  updateRead(): void {
    // Applies the same test as the row dots to both cities, so a tab can show its dot while the
    // other tab is chosen.
    [0, 1].forEach((idx) => {
      const on = this.workers(idx).some((row) => {
        const { level, next } = workerStars(row);
        if (!next || num(g_server.base.diamond) < num(next.yuanbao)) return false;
        return level > 0 || this.unlocked(row);
      });
      this.setActive(`lay_list/${idx}/read`, on);
    });
  }

  /**
   * An arrow function held in a field, so that `this` is still the window when the timer calls it.
   * A hidden window skips the work, and only the chosen page's rows are refreshed.
   */
  private readonly dots = (): void => {
    if (!this.node.activeInHierarchy) return;
    this.updateRead();
    const page = this.getNode(`node_list/${this.m_select}`);
    if (!page) return;
    this.workers(this.m_select).forEach((row, i) => {
      const item = page.getChildByName(String(i));
      if (item) this.rowDots(row, item);
    });
  };

  // ---- hiring ----

  private hire(row: TableRow): void {
    const { level, next } = workerStars(row);
    // The button's handler stays bound to the row, so the level is checked again here and a worker
    // already hired is not hired twice.
    if (level > 0 || !next) return;
    const price = num(next.yuanbao);
    // Only a paid hire needs the network. The free one goes on to the city check below.
    if (price > 0 && !g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      return;
    }
    const city = num(row.city_id);
    if (city !== num(g_server.base.city)) {
      toast(`请在${cityWord(city)}招入`);
      return;
    }
    // Everything the hire changes happens in the callback, so a spend that does not go through
    // leaves the worker at 0 stars and the window open.
    spendDiamonds(this, price, `${cityWord(city)}招入服务员:${row.name}`, () => {
      const steps = (g_table.tavo_service_activity.objs[String(row.id)] as TableRow[] | undefined) ?? [];
      const targets = (steps[1]?.target as string[] | undefined) ?? [];
      const act = g_server.getObjectById_s("serviceAct", row.id) as ServiceActEntry;
      // Draws one target of the second step: with 3 targets and a draw of 0.5, floor(1.5) picks
      // index 1. With no targets the result is an empty string.
      act.pos = String(targets[Math.floor(random.next() * targets.length)] ?? "");
      act.level = 1;
      const service = g_server.getObjectById_s("service", row.id);
      if (service) service.level = 1;
      // Sent after the position and both levels are set, so whoever receives the message finds the
      // worker already hired in the state.
      g_msg.send(Bus.ADD_WORKER, row);
      g_msg.send(Bus.SCROLL_TO, HIRE_VIEW[city], 1);
      this.setActive(null, false);
    }, spendShow);
  }
}

