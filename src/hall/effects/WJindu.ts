// The bar over a figure buying in a shop or fetching a delivery: the visit is paid first, the callback comes when the bar is full.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import { MWindows } from "../../framework/MWindows";
import type { TenantElement } from "../../state/serverDefaults";
import { director } from "../../engine/Director";
import { payShopTakings, shopVisit } from "../../rules/MDataIncome";
import { keepMapScale } from "./WTextsay1";
import { g_table } from "../../tables/MTable";

/** Frames a bar takes to fill: it grows by a hundredth each frame. */
const BAR_FRAMES = 100;
/** Shops of the first city keep their goods' icons in the first folder. */
const FIRST_CITY_SHOPS_BELOW = 2007;
const TICKER_PATH = "Canvas/ui/VHallui/node_up/lay_value/btn_zhangben";
/** Pictures of the delivered room items, by fetch scene. */
const ROOM_ITEM_ICONS: Record<number, string> = { 20: "tupian196", 21: "tupian197", 22: "tupian198" };

/**
 * The bar over a figure that buys in a shop or fetches a delivered item. A shop visit pays the
 * shop and the player before the first bar runs; the callback comes when the last bar is full.
 */
export class WJindu extends MComponent {
  static m_name = "WJindu";

  private m_goods: TableRow[] = [];
  private m_index = 0;
  private m_frames = 0;
  private m_done: (() => void) | null = null;

  override load(tenant?: TenantElement | null, scene?: number, done?: (() => void) | null): void {
    this.init(tenant, scene, done);
  }

  override init(tenant?: TenantElement | null, scene?: number, done?: (() => void) | null): void {
    this.unschedule(this.step);
    keepMapScale(this.node);
    this.m_done = typeof done === "function" ? (done as () => void) : null;
    this.m_goods = [];
    this.m_index = 0;
    this.setActive("spr_item0", true);
    this.setActive("spr_item1", false);
    this.setActive("spr_item2", false);
    const code = Number(scene);
    if (code > 100) this.initShop(tenant as TenantElement, code);
    else this.initRoomItem(code);
  }

  initShop(tenant: TenantElement, shopId: number): void {
    const visit = shopVisit(tenant, shopId);
    if (!visit) {
      if (!g_table.tavo_commodity.objs[String(shopId)]?.length) this.log(`tavo_commodity.objs没有${shopId}`);
      this.node.destroy();
      return;
    }
    this.m_goods.push(...visit.goods);
    const amount = payShopTakings(shopId, visit.amount);
    const ticker = director.scene.find(TICKER_PATH);
    if (ticker) MWindows.openAt(ticker, "VHalluiText", { idx: 2, id: shopId, gold: amount });
    this.playAct();
  }

  initRoomItem(scene: number): void {
    this.setSprite("spr_item0/spr_icon", `ui/${ROOM_ITEM_ICONS[scene] ?? ROOM_ITEM_ICONS[20]}`);
    this.playAct2();
  }

  /** One bar for the good at the current index. */
  playAct(): void {
    const good = this.m_goods[this.m_index];
    if (!good) {
      this.finish();
      return;
    }
    const folder = Number(good.shop_id) < FIRST_CITY_SHOPS_BELOW ? "commodity1" : "commodity02";
    this.setSprite("spr_item0/spr_icon", `jiemianICON/${folder}/${good.pic}`);
    this.startBar();
  }

  playAct2(): void {
    this.m_goods = [];
    this.startBar();
  }

  private startBar(): void {
    this.m_frames = 0;
    this.setSpriteJindu("spr_jindu/spr_jindu", 0);
    this.schedule(this.step, 0);
  }

  private readonly step = (): void => {
    this.m_frames++;
    this.setSpriteJindu("spr_jindu/spr_jindu", Math.min(1, this.m_frames / BAR_FRAMES));
    if (this.m_frames < BAR_FRAMES) return;
    this.unschedule(this.step);
    this.m_index++;
    if (this.m_index < this.m_goods.length) this.playAct();
    else this.finish();
  };

  private finish(): void {
    const done = this.m_done;
    this.m_done = null;
    this.node.destroy();
    done?.();
  }
}
