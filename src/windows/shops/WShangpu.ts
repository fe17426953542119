// The shop window: takings of yesterday and today, goods on sale, and the next article bought for diamonds.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import type { ShopEntry } from "../../state/serverDefaults";
import { showNode } from "../../framework/sceneLookups";
import { num } from "../../tables/cells";
import { spendDiamonds } from "../../backend/diamondSpend";
import { spendShow } from "../spendShow";
import { WShangpu0 } from "./WShangpu0";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { addShopArticle, nextArticleCost, shopArticleLevel, shopArticles } from "../../rules/buildings";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

const NOTCH_DROP = 55;
const TODAY_S = 2;
/** No article has this index: the town centres on the shop itself. */
const WHOLE_SHOP = 1000;
/** Shops of the first city are numbered below this one. */
const SECOND_CITY_SHOPS = 2007;


const TOP_BAR_PATH = "Canvas/ui/VHallui/node_up";
const GOODS = "node_down/spr_value/sv_value/view/content";
const NEXT = "node_down/node_next";
const BUY = `${NEXT}/btn_need`;

/** The shop window: its takings, the goods on sale and the next article to add for diamonds. */
export class WShangpu extends MComponent {
  static m_name = "WShangpu";

  m_shop = 0;

  override load(shop?: number): void {
    const s = this.screen;
    this.setPosition("node_up", null, s.height / 2 - (g_http.isLiuHai() ? NOTCH_DROP : 0));
    this.scheduleOnce(() => this.setPosition("node_down", null, -this.screen.height / 2), 0);
    this.setBtnEven("node_down/btn_exit", () => this.closeView());
    this.setBtnEven(BUY, () => this.buy());
    this.setBtnEven("node_up/spr_people", () => {
      const keeper = this.keeper();
      if (keeper) g_scene.openWindow(WShangpu0, keeper.id);
    });
    // made hidden at start-up: drawing waits for the player's first opening
    if (shop !== undefined && shop !== null) this.init(shop);
  }

  override init(shop?: number): void {
    showNode(TOP_BAR_PATH, false);
    this.m_shop = num(shop);
    this.updateRooomNumber();
    this.updatePag();
    this.updateTenants();
    this.unschedule(this.showToday);
    this.schedule(this.showToday, TODAY_S);
  }

  /** What closing gives back to the hall and the HUD; also run when the build prompt puts the window away. */
  closeView(): void {
    g_msg.send(Bus.END_FOCUS);
    g_msg.send(Bus.ROOMS);
    g_msg.send(Bus.SHOPS);
    showNode(TOP_BAR_PATH, true);
    this.unschedule(this.showToday);
    this.setActive(null, false);
  }

  private entry(): ShopEntry {
    return g_server.getObjectById_s("shop", this.m_shop) as ShopEntry;
  }

  private articles(): TableRow[] {
    return shopArticles(this.m_shop);
  }

  private goods(): TableRow[] {
    return (g_table.tavo_commodity.objs[String(this.m_shop)] as TableRow[] | undefined) ?? [];
  }

  private keeper(): TableRow | undefined {
    return (g_table.tavo_shop_boss.objs[String(this.m_shop)] as TableRow[] | undefined)?.[0];
  }

  /** Articles added, never more than the shop has. */
  private level(): number {
    return shopArticleLevel(this.m_shop);
  }

  private folder(first: string, second: string): string {
    return this.m_shop < SECOND_CITY_SHOPS ? first : second;
  }

  private readonly showToday = (): void => {
    this.setLabel("node_up/spr_today/lbl_text", g_data.getShowValue(num(this.entry().today)));
  };

  // ---- drawing ----

  /** Name and completion, and the takings of yesterday and today. */
  updateRooomNumber(): void {
    const row = g_table.tavo_shop.getById(this.m_shop);
    this.setLabel("node_down/spr_name/lbl_text", `${row?.shop_name ?? ""} ${g_data.getShopJindu(this.m_shop, true)}%`);
    this.setLabel("node_up/spr_yesterday/lbl_text", g_data.getShowValue(num(this.entry().yesterday)));
    this.showToday();
  }

  /** The goods the added articles have unlocked, then the next article; the town follows. */
  updatePag(): void {
    this.hiddenAllchildren(GOODS, []);
    const level = this.level();
    const goods = this.goods();
    for (let k = 0; k < level && k < goods.length; k++) this.updateItem(goods[k] as TableRow, k);
    this.setActive("node_down/spr_value/lbl_empty", Math.min(level, goods.length) === 0);
    const content = this.getNode(GOODS);
    const cell = content?.children[0];
    const cellW = this.getSize(null, cell)?.width ?? 0;
    if (content && cell) this.setSize(content, Math.max(cellW, Math.min(level, goods.length) * (cellW + 12)), null);
    this.updateNextItem();
    const left = level < this.articles().length;
    g_msg.send(Bus.FOCUS, this.m_shop, left ? level - 1 : WHOLE_SHOP);
  }

  /** One goods cell, named by the goods' id. */
  updateItem(row: TableRow, k: number): void {
    const cell = this.getChildById(GOODS, row.id);
    if (!cell) return;
    const w = this.getSize(null, cell)?.width ?? 0;
    cell.setPosition(w / 2 + k * (w + 12), 0);
    this.showTableNeed("spr_need", [1, 0, g_data.getCommodityAddGold(row.id, true), 100], cell);
    this.setSprite("spr_icon/spr_icon", `jiemianICON/${this.folder("commodity1", "commodity02")}/${row.pic}`, cell);
    this.setLabel("spr_name/lbl_text", row.name, cell);
    this.setBtnEven("spr_icon", () => g_msg.send(Bus.FOCUS, this.m_shop, k), cell);
  }

  /** The next article, or the last one when every article is in. */
  updateNextItem(): void {
    const articles = this.articles();
    const goods = this.goods();
    const level = this.level();
    const article = articles[level] ?? articles[articles.length - 1];
    const unlocks = goods[level] ?? goods[goods.length - 1];
    const pics = (article?.pic1 as string[] | undefined) ?? [];
    this.setLabel(`${NEXT}/spr_name/lbl_text`, article?.name ?? "");
    this.setSprite(`${NEXT}/spr_icon/spr_icon`, `jiemianICON/${this.folder("article1", "article02")}/${pics[0] ?? ""}`);
    this.setLabel(`${NEXT}/spr_text/lbl_text`, `添置后解锁商品\n[${unlocks?.name ?? ""}]`);
    const left = level < articles.length;
    this.setActive(BUY, left);
    const cost = nextArticleCost(this.m_shop);
    if (cost) this.showTableNeed(BUY, cost);
  }

  /** The keeper's round portrait; a tap opens his card. */
  updateTenants(): void {
    this.setSprite("node_up/spr_people/spr_icon", `renwu/${this.keeper()?.pic3 ?? ""}`);
  }

  // ---- buying ----

  private buy(): void {
    const shop = this.m_shop;
    const article = this.articles()[this.level()];
    if (!article) return;
    spendDiamonds(this, num(article.price), `解锁${article.name}`, () => {
      addShopArticle(shop);
      g_msg.send(Bus.ARTICLES, shop);
      if (shop !== this.m_shop) return;
      this.updateRooomNumber();
      this.updatePag();
    }, spendShow);
  }
}

