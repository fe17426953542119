// The fishing pond: takings, the big fish, restocking up to 12, and the anglers' price mode.
import { MComponent } from "../../framework/MComponent";
import type { FishElement, ShopEntry } from "../../state/serverDefaults";
import type { Node } from "../../engine/Node";
import type { Quad } from "../../framework/MComponent";
import { showNode } from "../../framework/sceneLookups";
import { fishWeightText } from "../../rules/pure";
import { num } from "../../tables/cells";
import { WShangpu0 } from "../shops/WShangpu0";
import { WDiaoyutai0 } from "./WDiaoyutai0";
import { WDiaoyutai2 } from "./WDiaoyutai2";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

/**
 * Shows the pond held in g_server.fish and changes it by purchases and by the choice of price
 * mode. load places the two blocks, wires the buttons and starts the repeating refresh of the
 * takings, then init hides the main top bar and draws every part. updateBuy fixes how many fish
 * each button stands for in m_buy, and buy works from that number, so the price shown is the price
 * charged. After a purchase the buttons are refreshed at once, the list and the angler figures
 * half a second later.
 */
const POND = 2007;
const PLACES = 12;
const FISH_PRICE = 10_000;
const NOTCH_DROP = 55;
const TODAY_S = 2;
const TAP_GUARD_S = 0.5;
/** Task counter class of the big fish restocked. */
const FISH_RESTOCKED = 8;
const TOP_BAR_PATH = "Canvas/ui/VHallui/node_up";
const LIST = "spr_down/sv_value/view/content";

/** The fishing pond: its takings, the big fish in it, restocking and the anglers' price mode. */
export class WDiaoyutai extends MComponent {
  static m_name = "WDiaoyutai";

  /** How many fish each restock button buys, fixed when the buttons are filled. */
  private m_buy = [0, 0];
  m_delayTime_: number | undefined = undefined;

  override load(): void {
    const s = this.screen;
    // The strip sits at the upper screen edge, lowered by 55 on a notched screen: at a height of
    // 1334 that is y 667, or 612 with a notch.
    this.setPosition("node_up", null, s.height / 2 - (g_http.isLiuHai() ? NOTCH_DROP : 0));
    this.scheduleOnce(() => this.setPosition("spr_down", null, -this.screen.height / 2 - 5), 0);
    this.setBtnEven("node_up/spr_people", () => {
      const keeper = this.keeper();
      if (keeper) g_scene.openWindow(WShangpu0, keeper.id);
    });
    this.setBtnEven("spr_down/btn_exit", () => {
      // Undoes the hiding done in init; without it the main view would stay without its top bar
      // after the pond closes.
      showNode(TOP_BAR_PATH, true);
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.setBtnEven("spr_down/node_by0/btn_even", () => this.buy(0));
    this.setBtnEven("spr_down/node_by1/btn_even", () => this.buy(1));
    const modes = this.getNode("spr_down/lay_select")?.children ?? [];
    modes.forEach((child, i) => {
      // The three boxes share the name tog_s, so the path is resolved from each child. The child's
      // position is the mode that gets saved.
      this.setBtnEven("tog_s", () => {
        g_server.fish.select = i;
        this.updateSelect();
      }, child);
    });
    this.setSprite("node_up/spr_people/spr_icon", `renwu/${this.keeper()?.pic3 ?? ""}`);
    this.schedule(this.showTakings, TODAY_S);
    this.init();
  }

  override init(): void {
    showNode(TOP_BAR_PATH, false);
    this.showTakings();
    this.updateList();
    this.updateBuy();
    this.updateSelect();
  }

  private keeper() {
    return g_table.tavo_shop_boss.objs[String(POND)]?.[0];
  }

  /**
   * An arrow property rather than a method, because load passes it bare to schedule and it must
   * keep its this.
   */
  private readonly showTakings = (): void => {
    const shop = g_server.getObjectById_s("shop", POND) as ShopEntry;
    this.setLabel("node_up/spr_yesterday/lbl_text", g_data.getShowValue(num(shop.yesterday)));
    this.setLabel("node_up/spr_today/lbl_text", g_data.getShowValue(num(shop.today)));
  };

  private fish(): FishElement[] {
    // This is the saved array itself, not a copy, so changing the result changes the save.
    return g_server.fish.arr ?? [];
  }

  updateList(): void {
    const fish = this.fish();
    const content = this.getNode(LIST);
    // Rows are hidden, not removed. If twelve were drawn before and eleven fish remain, the
    // twelfth row is not reached below and stays hidden.
    for (const child of content?.children ?? []) child.active = false;
    fish.forEach((rec, i) => {
      const row = this.getChildById(LIST, i);
      if (row) this.drawFish(row, rec);
    });
    this.setLabel("spr_down/lay_text/lbl_text", `当前所有大鱼 ${fish.length}/${PLACES}`);
  }

  private drawFish(row: Node, rec: FishElement): void {
    const kind = g_table.tavo_fish.getById(rec.tabId);
    this.setSprite("spr_icon/spr_icon", `icon/${kind?.pic ?? ""}`, row);
    // The frame number is the colour plus 2, so colour 1 uses ui/kuang3.
    this.setSprite("spr_icon", `ui/kuang${num(kind?.color) + 2}`, row);
    this.setLabel("spr_name/lbl_text", kind?.name ?? "", row);
    this.setNameColor("spr_name/lbl_text", num(kind?.color), row);
    this.setLabel("spr_count/lbl_text", fishWeightText(num(rec.weight)), row);
    // Set on each draw, because a row can stand for another fish once the list has shifted.
    this.setBtnEven(row, () => g_scene.openWindow(WDiaoyutai0, rec));
  }

  updateBuy(): void {
    // Ten fish leave 2 places and give [2, 1]; a full pond gives [0, 0]. The clamp keeps a pond
    // above twelve from yielding a negative count.
    const free = Math.max(0, PLACES - this.fish().length);
    this.m_buy = [free, free > 0 ? 1 : 0];
    this.m_buy.forEach((n, k) => {
      const at = `spr_down/node_by${k}/btn_even`;
      const quad = this.quad(n);
      // With no place free the need would come to 0 gold, so the price of a single fish is shown
      // instead.
      this.showTableNeed(at, free > 0 ? quad : [1, 0, FISH_PRICE, 1]);
      // The test on n keeps both buttons off in a full pond, however much gold there is.
      const ok = n > 0 && g_data.isTableNeed(quad);
      this.setBtnState(at, ok ? 1 : 0);
      this.setActive(`${at}/read`, ok);
    });
  }

  private quad(n: number): Quad {
    // Only the third entry depends on n: two fish give [1, 0, 20000, 1].
    return [1, 0, FISH_PRICE * n, 1];
  }

  private buy(k: number): void {
    const n = this.m_buy[k] ?? 0;
    if (n <= 0 || !g_data.isDelayTime(this, TAP_GUARD_S)) return;
    // Fish are created only inside the callback of the payment, so a refused payment leaves the
    // pond as it was.
    g_data.lostTableNeed(this.quad(n), () => {
      const bought: FishElement[] = [];
      for (const drawn of g_data.addFishByWeightAndTabId(n)) {
        const rec = g_server.newArrByTabId_s("fish", drawn.id);
        rec.weight = drawn.weight;
        bought.push(rec);
      }
      g_scene.openWindow(WDiaoyutai2, bought);
      const task = g_server.getObjectById_s("task", FISH_RESTOCKED);
      // Counts fish, not purchases: filling an empty pond adds 12.
      if (task) task.count += bought.length;
      // Done at once so that m_buy already matches the new stock at the next tap; after a fill it
      // is [0, 0] while the list behind still waits to be redrawn.
      this.updateBuy();
      this.scheduleOnce(() => {
        this.updateList();
        this.updateSelect();
      }, TAP_GUARD_S);
    });
  }

  updateSelect(): void {
    const select = num(g_server.fish.select);
    // A saved mode with no row in the table falls back to the first one.
    const mode = g_table.tavo_fish_probability.values[select] ?? g_table.tavo_fish_probability.values[0];
    this.setLabel("spr_down/spr_value/lbl_interest", `钓客兴趣  ${mode?.interest_name ?? ""}`);
    // This figure depends on the number of fish as well as on the mode, which is why buy also
    // calls updateSelect.
    this.setLabel("spr_down/spr_value/lbl_cd", `预计每天会有${g_data.getFishXiYinTenantCount()}位钓客`);
    this.setLabel("spr_down/spr_value/lbl_price", `钓客每次花费${num(mode?.price)}铜钱`);
    const modes = this.getNode("spr_down/lay_select")?.children ?? [];
    modes.forEach((child, i) => {
      this.setActive("tog_s/Checkmark", i === select, child);
    });
  }
}
