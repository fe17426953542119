// The tenant overview: the tenants of each city in a virtual list of six pooled rows, by room.
import { MComponent } from "../../framework/MComponent";
import type { TenantElement } from "../../state/serverDefaults";
import { num } from "../../tables/cells";
import type { Node } from "../../engine/Node";
import type { ScrollView } from "../../engine/widgets/ScrollView";
import { drawCharacter, drawHobbies, introduction, tenantType } from "./tenantDraw";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { leaseDaysLeft } from "../../rules/tenants";

const LIST = "sv_value";
const CONTENT = "sv_value/view/content";
const POOL = 6;
const CITIES = [101, 102, 103];
/** Where pooled rows wait while no placeholder needs them. */
const AWAY_Y = 100_000;

/** The tenant overview: every tenant of a city, by room from the highest down, in six pooled rows. */
export class WZukeyilan extends MComponent {
  static m_name = "WZukeyilan";

  /** The selected tab, a city index. */
  m_idx = 0;
  /** Scroll offsets remembered by tab. */
  m_offsets: number[] = [0, 0];
  /** Tenants by city index (101, 102, 103). */
  m_buckets: TenantElement[][] = [[], [], []];
  /** Redraws asked of the per-frame drawing. */
  m_redraw = 0;
  m_list: TenantElement[] = [];
  private m_lastY: number | null = null;

  override load(): void {
    this.m_updateMax = POOL;
    this.initIndex();
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    // Made hidden at start-up, it is filled at each opening; a first opening fills it here.
    this.init();
  }

  initIndex(): void {
    g_table.tavo_city_id.values.slice(0, 2).forEach((row, i) => {
      this.setLabel(`lay_list/${i}/lbl_text`, row.city_name);
      this.setBtnEven(`lay_list/${i}`, () => this.selectTab(i));
    });
    this.schedule(this.drawBand, 0);
  }

  override init(): void {
    this.m_buckets = [[], [], []];
    for (const t of g_server.tenant.arr ?? []) {
      const k = CITIES.indexOf(num(t.city));
      if (k >= 0) this.m_buckets[k]?.push(t);
    }
    this.selectTab(this.m_idx, true);
    this.setActive("lay_list/1/spr_not2", !(num(g_server.base.city102) > 0));
  }

  private scroll(): ScrollView | null {
    return this.getScrollView(LIST);
  }

  private selectTab(i: number, reopen = false): void {
    if (i !== 0 && !num(g_server.base.city102)) {
      g_msg.send(Bus.TOAST, "需先解锁天府城");
      return;
    }
    const sv = this.scroll();
    if (sv && !reopen) {
      this.m_offsets[this.m_idx] = sv.getScrollOffset().y;
      sv.stopAutoScroll();
    }
    const back = this.m_offsets[i] ?? 0;
    this.m_idx = i;
    const tab = this.getNode(`lay_list/${i}`);
    if (tab) this.changeBtnListState(tab);
    this.updateAllItemByIdx();
    if (sv && back > 0) {
      this.scheduleOnce(() => {
        sv.scrollToOffset({ x: 0, y: back });
        this.m_redraw++;
      }, 0);
    } else {
      sv?.scrollToOffset({ x: 0, y: 0 });
      this.m_redraw++;
    }
  }

  updateSort(): void {
    this.m_list = (this.m_buckets[this.m_idx] ?? []).slice().sort((a, b) => num(b.room) - num(a.room));
  }

  updateAllItemByIdx(): void {
    this.updateSort();
    const content = this.getNode(CONTENT);
    if (!content) return;
    for (const child of content.children) {
      if (/^item\d+$/.test(child.name)) {
        child.setPosition(0, AWAY_Y);
        child.setAttachment("jsonstr", "");
      } else {
        child.active = false;
        child.setAttachment("jsonstr", "");
      }
    }
    this.m_list.forEach((_, i) => {
      this.getChildIndex(CONTENT, i);
    });
    // The pool is made at the first row drawn; make it now so its rows start out of sight.
    if (this.m_list.length > 0) this.getItemIndex(CONTENT, 0)?.parent?.setPosition(0, AWAY_Y);
    const ct = this.getUITransform(CONTENT);
    if (ct) ct.setContentSize(ct.width, this.m_list.length * this.rowH());
    this.setLabel("lbl_text", this.m_list.length === 0 ? "暂无租客" : "");
    this.m_redraw++;
  }

  /** The first row's placeholder gives the height; a city with no tenant has none, and no rows. */
  private rowH(): number {
    if (this.m_list.length === 0) return 0;
    return this.getSize(`${CONTENT}/0`)?.height ?? 0;
  }

  /** Every frame: when the list moved or a redraw is asked for, draws the rows inside the band. */
  private readonly drawBand = (): void => {
    const content = this.getNode(CONTENT);
    if (!content || !this.node.activeInHierarchy) return;
    const moved = this.m_lastY !== content.y;
    if (!moved && this.m_redraw <= 0) return;
    if (!moved) this.m_redraw--;
    this.m_lastY = content.y;
    const viewH = this.getSize(`${LIST}/view`)?.height ?? 0;
    const h = this.rowH();
    this.m_list.forEach((t, i) => {
      const holder = content.getChildByName(String(i));
      if (!holder) return;
      const y = holder.y + content.y;
      if (y < viewH / 2 + h / 2 && y > -(viewH / 2 + 2 * h)) this.updateItem(t, i);
    });
  };

  /** Draws one tenant into the pooled row of its index, unless that row shows it already. */
  updateItem(t: TenantElement, i: number): void {
    const row = this.getItemIndex(CONTENT, i);
    const pooled = row?.parent;
    if (!row || !pooled) return;
    if (this.getUpdateIndex({ i, t, day: g_server.base.day, city: g_server.base.city }, pooled)) return;
    const type = tenantType(t);
    this.setLabel("spr_name/lbl_text", t.name, row);
    this.setLabel("lay_value/spr_identity/lay_value/lbl_text", type?.occupation ?? "", row);
    this.setSprite("spr_icon/mask_icon/spr_icon", `renwu/${type?.pic2 ?? ""}b`, row);
    drawCharacter(this, t, "lay_value/spr_character/lbl_text", row);
    drawHobbies(this, t, "lay_value/spr_hobby", row);
    this.setLabel("lay_value/spr_price/lay_value/lbl_text", `${g_data.getTenantAddGold(t.id)}/时`, row);
    this.setLabel("spr_tenant/lbl_text", introduction(t), row);
    const room = g_table.tavo_room.getById(t.room);
    this.setLabel("btn_even/lbl_text", `住在${room?.room_number ?? ""}`, row);
    const here = num(room?.city_id) === num(g_server.base.city);
    this.setBtnState("btn_even", here ? 1 : 0, row);
    this.setBtnEven(
      "btn_even",
      () => {
        if (num(g_table.tavo_room.getById(t.room)?.city_id) !== num(g_server.base.city)) return;
        g_msg.send(Bus.SCROLL_TO, t.room);
        this.setActive(null, false);
      },
      row,
    );
    const n = leaseDaysLeft(t);
    this.setLabel("node_time/lbl_text", n > 0 ? `${n}天后到租` : "今天到租", row);
  }

  /** The pooled rows (tests and benchmarks count them). */
  pooledRows(): Node[] {
    return (this.getNode(CONTENT)?.children ?? []).filter((c) => /^item\d+$/.test(c.name));
  }
}

