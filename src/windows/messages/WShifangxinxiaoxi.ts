// The city-visit inbox: shop and tenant messages in two tabs, with countdowns, red dots and eight pooled rows.
import type { Node } from "../../engine/Node";
import { MComponent } from "../../framework/MComponent";
import type { ShopMsgElement, TenantMsgElement } from "../../state/serverDefaults";
import type { TableRow } from "../../tables/MTable";
import { num } from "../../tables/cells";
import { Bus } from "../../shared/busIds";
import { director } from "../../engine/Director";
import { cityName, isLease, LET_GO, listCell, personOf, quadsOf, SHOP_CODE, tenantOf, VIDEO_CODE } from "../../rules/msgRecords";
import { rewardText, WShifangxinxiaoxi1 } from "./WShifangxinxiaoxi1";
import { WShifangxinxiaoxi2 } from "./WShifangxinxiaoxi2";
import { WShifangxinxiaoxi3 } from "./WShifangxinxiaoxi3";
import { WLingyang } from "../pets/WLingyang";
import { WLingyang2 } from "../pets/WLingyang2";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

type Msg = ShopMsgElement | TenantMsgElement;
/**
 * One row of a tab: the record itself plus its sort score z. The tabs read z in opposite
 * directions: updateSort puts the lowest first, updateSort2 the highest.
 */
interface Entry {
  msg_s: Msg;
  z: number;
}

const CONTENT = "sv_value/view/content";
const VIEW = "sv_value/view";
const POOL = 8;
/**
 * Pooled rows are parked at this x instead of being deactivated, so hiding one is only a change of
 * position.
 */
const ASIDE_X = 100_000;
/** A message counts as live in the rows only while more than this is left. */
const LIVE_MARGIN_MS = 1000;
/** Shop messages beyond the latest-ending this many may be pruned once expired. */
const KEEP_SHOP = 50;
const SHOP_2014 = 2014;
const ADOPTION_TYPE = 1;
const ROW_NODES = ["spr_bg0", "spr_bg1", "spr_bg2", "spr_max", "spr_exit", "spr_day"] as const;
/**
 * Keyed by the state passed to setEvenState. Any name used here must also stand in ROW_NODES,
 * because setEvenState loops over that list to switch nodes on and off.
 */
const STATE_NODES: Record<number, readonly string[]> = { 1: ["spr_bg0"], 2: ["spr_bg1"], 3: ["spr_bg2", "spr_max"], 4: ["spr_exit"], 5: ["spr_day"] };

/** Stable sort: equal scores keep the section's order. */
function sortBy(list: Entry[], cmp: (a: Entry, b: Entry) => number): Entry[] {
  // Each entry is paired with its index, so a tie falls back to the original position. The mapping
  // builds new arrays, and the list passed in is not reordered.
  return list
    .map((e, i) => ({ e, i }))
    .sort((a, b) => cmp(a.e, b.e) || a.i - b.i)
    .map((x) => x.e);
}

/** The inbox of city-visit messages: shop events on one tab, tenants' requests on the other. */
export class WShifangxinxiaoxi extends MComponent {
  static m_name = "WShifangxinxiaoxi";

  m_select = 0;
  /** The stamp of the 1 s debounce of opening a message. */
  m_delayTime_: number | undefined = undefined;
  /**
   * Snapshots per tab, built only in init. Selecting a tab or receiving MESSAGE_LIST redraws from
   * them without sorting again.
   */
  m_list: [Entry[], Entry[]] = [[], []];
  /**
   * Works as a redraw flag, not a count: 1 makes the next drawPass run even though the content has
   * not moved, and drawPass sets it back to 0.
   */
  m_count = 0;
  /**
   * Scroll offset of each tab, 0 being the top. selectTab saves the outgoing tab's value and
   * restores the incoming one's.
   */
  private m_offset: [number, number] = [0, 0];
  private m_lastY: number | null = null;
  /** Rows ticking their countdowns: row view -> its record. */
  private m_ticking = new Map<Node, Msg>();

  override load(): void {
    this.m_updateMax = POOL;
    this.initIndex();
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.schedule(this.tick, 1);
    this.init();
  }

  override init(): void {
    // While the guide window is in the scene, the inbox opens on the tenant tab.
    if (director.scene.find("Canvas/window/WGuide")) this.m_select = 1;
    this.m_list = [this.updateSort(), this.updateSort2()];
    this.updateMsgRead(0);
    this.updateMsgRead(1);
    this.deleteTimeOverMsg();
    // Comes last because it draws from m_list, which has to be filled by then.
    this.selectTab(this.m_select);
  }

  override receive(id: number): void {
    if (id === Bus.MESSAGE_LIST) this.selectTab(this.m_select);
  }

  initIndex(): void {
    for (const n of [0, 1]) this.setBtnEven(`lay_list/${n}`, () => this.selectTab(n));
    this.schedule(this.drawPass, 0);
  }

  private now(): number {
    return g_data.getSyStemTime();
  }

  private isLive(msg: Msg): boolean {
    // Rows and sorting use this margin, while the red dots and the pruning compare endTime with
    // the clock directly. With 600 ms left, a message already shows as expired but can still light
    // its tab's dot.
    return num(msg.endTime) - this.now() > LIVE_MARGIN_MS;
  }

  /** Open live messages first (most time left first), then answered, then expired. */
  updateSort(): Entry[] {
    const now = this.now();
    // A live open message scores minus its remaining milliseconds: 60 000 ms left gives -60000 and
    // 5 000 ms gives -5000, so the longer one leads. The live margin keeps such scores below
    // -1000, which always puts them ahead of answered (-15) and expired (-10).
    const list = (g_server.shopMsg.arr ?? []).map((msg) => ({
      msg_s: msg as Msg,
      z: num(msg.isOk) > 0 ? -15 : !this.isLive(msg) ? -10 : now - num(msg.endTime),
    }));
    return sortBy(list, (a, b) => a.z - b.z);
  }

  /** Drops the stale lease messages a newer one of the same tenant replaces, then orders the tab. */
  updateSort2(): Entry[] {
    const arr = g_server.tenantMsg.arr ?? [];
    const seen = new Set<number>();
    // Walks from the end so that later entries count as the newer ones, and so that splice does
    // not shift the indexes still to be visited.
    for (let i = arr.length - 1; i >= 0; i--) {
      const msg = arr[i] as TenantMsgElement;
      if (!isLease(msg)) continue;
      const tenant = num(msg.tenant);
      // If tenant 7 has leases at indexes 2 and 5, the one at 5 is met first and stays. The one at
      // 2 is removed only if it is no longer live or the tenant is gone; an older lease that is
      // still live remains.
      if ((!tenantOf(tenant) || !this.isLive(msg)) && seen.has(tenant)) arr.splice(i, 1);
      seen.add(tenant);
    }
    g_server.setSysTime("tenantMsg");
    const now = this.now();
    // Highest score first. An open live lease counts in milliseconds and other open live messages
    // in whole seconds: with 90 000 ms left they score 90000 and 90, so the lease comes first. The
    // fixed scores place answered, expired and tenantless messages.
    const list = arr.map((msg) => {
      const lease = isLease(msg);
      const open = num(msg.isOk) <= 0;
      const left = num(msg.endTime) - now;
      let z: number;
      if (open && !tenantOf(msg.tenant)) z = lease ? 50 : 0;
      else if (open) z = this.isLive(msg) ? (lease ? left : Math.floor(left / 1000)) : lease ? 50 : 10;
      else z = this.isLive(msg) ? (lease ? 100 : 20) : lease ? 50 : 15;
      return { msg_s: msg as Msg, z };
    });
    return sortBy(list, (a, b) => b.z - a.z);
  }

  /** A tab's dot: some message there is open, unexpired, and can be acted on. */
  updateMsgRead(tab: number): void {
    const now = this.now();
    let on: boolean;
    if (tab === 0) on = (g_server.shopMsg.arr ?? []).some((m) => num(m.isOk) === 0 && num(m.endTime) > now);
    else {
      // An adoption message can only be acted on while some pet is in state 0; any other type
      // needs its tenant to exist still.
      const idle = g_data.getAllPetByState(0).length > 0;
      on = (g_server.tenantMsg.arr ?? []).some((m) => {
        if (num(m.isOk) !== 0 || !(num(m.endTime) > now)) return false;
        const type = num(g_table.tavo_tenant_event.getById(m.tabId)?.type);
        return type === ADOPTION_TYPE ? idle : Boolean(tenantOf(m.tenant));
      });
    }
    this.setActive(`lay_list/${tab}/read`, on);
  }

  /** Keeps the latest-ending 50 shop messages whatever their state; older expired ones go. */
  deleteTimeOverMsg(): void {
    const arr = g_server.shopMsg.arr ?? [];
    // Sorts the stored array in place, earliest ending first, so the slice below takes its
    // candidates from the front.
    arr.sort((a, b) => num(a.endTime) - num(b.endTime));
    const now = this.now();
    // With 53 messages the three earliest-ending are candidates, and only the expired ones among
    // them go. The Math.max matters for short lists: with 30 messages, slice(0, -20) would offer
    // the first ten for removal. The result is a separate array, so deleting does not disturb the
    // loop.
    const stale = arr.slice(0, Math.max(0, arr.length - KEEP_SHOP)).filter((m) => !(num(m.endTime) > now));
    for (const m of stale) g_server.delArrById("shopMsg", m.id);
    g_server.setSysTime("shopMsg");
  }

  private selectTab(n: number): void {
    const content = this.getNode(CONTENT);
    const scroll = this.getScrollView("sv_value");
    // Must run before m_select changes, since the position on screen still belongs to the outgoing
    // tab. With a view 800 high and content.y at 550 the saved offset is 150, which scrollBack
    // turns into 550 again.
    if (content) this.m_offset[this.m_select] = content.y - (this.getSize(VIEW)?.height ?? 0) / 2;
    scroll?.stopAutoScroll();
    const back = this.m_offset[n] ?? 0;
    // Deferred through the scheduler, so the position is set after updateAllItemByIdx below has
    // laid out the new tab's placeholders.
    if (back > 0) this.scheduleOnce(() => this.scrollBack(back), 0);
    this.m_count = 1;
    this.m_select = n;
    const tab = this.getNode(`lay_list/${n}`);
    if (tab) this.changeBtnListState(tab);
    this.updateAllItemByIdx();
  }

  private scrollBack(offset: number): void {
    const content = this.getNode(CONTENT);
    if (content) content.setPosition(content.x, (this.getSize(VIEW)?.height ?? 0) / 2 + offset);
  }

  /** The selected tab's rows: one placeholder each, the pooled views aside until drawn. */
  updateAllItemByIdx(): void {
    this.updateMsgRead(this.m_select);
    const content = this.getNode(CONTENT);
    if (!content) return;
    for (const child of content.children) {
      // Children whose names start with "item" are the pooled views; the rest are placeholders
      // named by row index, hidden here because the previous tab may have had more rows.
      if (child.name.startsWith("item")) {
        child.setPosition(ASIDE_X, 0);
        child.setAttachment("jsonstr", undefined);
      } else child.active = false;
    }
    // The views are about to serve other records, and a leftover pair would let tick write an old
    // countdown into a new row.
    this.m_ticking.clear();
    const list = this.m_list[this.m_select] ?? [];
    for (let k = 0; k < list.length; k++) this.getChildIndex(content, k);
    if (list.length > 0) this.getItemIndex(content, 0);
    for (const child of content.children) if (child.name.startsWith("item")) child.setPosition(ASIDE_X, 0);
    this.setActive("lbl_empty", list.length === 0);
    if (list.length === 0) {
      // An empty tab gets zero height and returns to the top, so the previous tab's scroll
      // position does not carry over.
      this.setSize(content, null, 0);
      this.scrollBack(0);
    }
    // null never equals a real y, so the next drawPass cannot take the content for unmoved.
    this.m_lastY = null;
    this.m_count = 1;
  }

  /**
   * An arrow field, so that it keeps its this when handed to schedule as a bare function.
   */
  private readonly drawPass = (): void => {
    const content = this.getNode(CONTENT);
    if (!content || !this.node.activeInHierarchy) return;
    if (this.m_count === 0 && this.m_lastY === content.y) return;
    this.m_count = 0;
    this.m_lastY = content.y;
    const viewH = this.getSize(VIEW)?.height ?? 0;
    const list = this.m_list[this.m_select] ?? [];
    for (let k = 0; k < list.length; k++) {
      const holder = content.getChildByName(String(k));
      if (!holder?.active) continue;
      const h = this.getSize(null, holder)?.height ?? 0;
      const centre = holder.y + content.y;
      // The band reaches further below the view than above it. For a view of 800 and rows of 100,
      // a row is drawn while its centre lies between -600 and 450.
      if (centre > -(viewH / 2 + 2 * h) && centre < viewH / 2 + h / 2) this.updateItem(content, k);
    }
  };

  /** Every second the countdowns move on; a row that runs out turns into an expired one. */
  private readonly tick = (): void => {
    if (!this.node.activeInHierarchy) return;
    for (const [view, msg] of this.m_ticking) {
      // Recomputed from endTime rather than counted down, so time spent hidden or a late tick
      // causes no drift.
      const left = num(msg.endTime) - this.now();
      if (left <= LIVE_MARGIN_MS) {
        this.setLabel("lbl_time", "", view);
        // Changes the shared record that m_list also holds. The limit above matches isLive, so the
        // redraw requested through m_count takes the expired branch.
        msg.endTime = num(msg.endTime) - 1;
        this.m_ticking.delete(view);
        this.m_count = 1;
      } else this.setLabel("lbl_time", g_data.getHMS(left), view);
    }
  };

  updateItem(content: Node, k: number): void {
    const entry = this.m_list[this.m_select]?.[k];
    const view = this.getItemIndex(content, k);
    if (!entry || !view) return;
    const msg = entry.msg_s;
    if (this.getUpdateIndex(msg, view)) return;
    const shopTab = this.m_select === 0;
    const answer = shopTab ? g_table.tavo_event_answer.getById(msg.tabId) : undefined;
    const event = shopTab ? g_table.tavo_event.getById(answer?.event_id) : g_table.tavo_tenant_event.getById(msg.tabId);
    this.setLabel("lbl_text", event?.title ?? "", view);
    this.setLabel("lbl_name", this.nameLine(msg, shopTab), view);
    // A recycled view may still be ticking for its former record. It is taken out first, and only
    // the pending branch below puts it back.
    this.m_ticking.delete(view);
    this.setLabel("lbl_time", "", view);
    const lease = !shopTab && isLease(msg);
    const code = num(msg.isOk);
    if (code > 0) {
      this.setEvenState(view, lease ? 5 : 2, lease);
      this.setLabel("btn_even/Label", "已完成", view);
      // LET_GO is tested first, so it is never printed as a number of days. A code above
      // VIDEO_CODE has that base taken off: VIDEO_CODE + 7 reads as 7 days. Lower codes are the
      // days themselves.
      if (lease) this.setLabel("spr_day/lbl_text", code === LET_GO ? "即将退租" : `续租${code > VIDEO_CODE ? code - VIDEO_CODE : code}天`, view);
    } else if (!this.isLive(msg)) {
      this.setEvenState(view, lease ? 4 : 3, lease);
    } else if (lease && !tenantOf(msg.tenant)) {
      this.setEvenState(view, 4, lease);
    } else {
      this.setEvenState(view, 1, lease);
      this.setLabel("btn_even/Label", "待处理", view);
      this.setLabel("lbl_time", g_data.getHMS(num(msg.endTime) - this.now()), view);
      this.m_ticking.set(view, msg);
    }
    // The handler captures this row's record and table rows, so it has to be set again whenever
    // the view is given another message.
    this.setBtnEven("btn_even", () => this.open(msg, answer, event), view);
  }

  private nameLine(msg: Msg, shopTab: boolean): string {
    const who = personOf(msg);
    if (!who) return "";
    const city = cityName(who.room);
    const room = g_table.tavo_room.getById(who.room)?.room_number ?? "";
    // Shop 2014 is left out of the tenant-versus-shop wording; its messages read as coming from
    // the tenant's room, like those on the second tab.
    if (shopTab && num((msg as ShopMsgElement).shop) !== SHOP_2014) {
      return `[${city}]租客${who.name}VS${g_table.tavo_shop.getById((msg as ShopMsgElement).shop)?.shop_name ?? ""}`;
    }
    return `来自[${city}]${room}租客[${who.name}]`;
  }

  setEvenState(view: Node, state: number, lease: boolean): void {
    this.setActive("spr_bg3", false, view);
    // Only pending (1) and answered (2) rows have a button. Expired messages (3), lapsed leases
    // (4) and answered leases (5) cannot be opened from the row.
    this.setActive("btn_even", state === 1 || state === 2, view);
    for (const name of ROW_NODES) this.setActive(name, STATE_NODES[state]?.includes(name) === true, view);
    // Runs after the loop because it overrides it: a lease swaps the state background for spr_bg3
    // but keeps its spr_exit or spr_day mark.
    if (lease) {
      for (const name of ["spr_bg0", "spr_bg1", "spr_bg2"]) this.setActive(name, false, view);
      this.setActive("spr_bg3", true, view);
    }
  }

  private open(msg: Msg, answer: TableRow | undefined, event: TableRow | undefined): void {
    if (!g_data.isDelayTime(this, 1)) return;
    const answered = num(msg.isOk) > 0;
    if (this.m_select === 0) {
      if (!answered) {
        g_scene.openWindow(WShifangxinxiaoxi1, msg.id);
        return;
      }
      // The stored code is SHOP_CODE plus a zero-based choice, while the reward columns count from
      // 1. SHOP_CODE + 1 gives o = 1, the second answer text and the column reward2.
      const o = num(msg.isOk) - SHOP_CODE;
      const quads = quadsOf((answer as Record<string, unknown> | undefined)?.[`reward${o + 1}`]);
      g_scene.openWindow(WShifangxinxiaoxi2, null, event?.title ?? "", listCell(answer?.answer)[o] ?? "", rewardText(quads, ","));
      return;
    }
    // the second tab lists the tenants' own messages only
    const letter = msg as TenantMsgElement;
    if (answered) g_scene.openWindow(WLingyang2, letter);
    else if (num(event?.type) === ADOPTION_TYPE) g_scene.openWindow(WLingyang, letter);
    else g_scene.openWindow(WShifangxinxiaoxi3, letter);
  }
}
