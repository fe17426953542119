// The room window: furniture for a room's slots level by level for gold, and its tenants, pets, rent, satisfaction and renewal chance.
import { MComponent, type Quad } from "../../framework/MComponent";
import type { DelayHolder } from "../../rules/MData1";
import type { TableRow } from "../../tables/MTable";
import { MWindows } from "../../framework/MWindows";
import type { PetElement, RoomEntry, TenantElement } from "../../state/serverDefaults";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { tween } from "../../engine/tween";
import { Layout } from "../../engine/widgets/Layout";
import { UITransform } from "../../engine/widgets/UITransform";
import { WZhaozufangke } from "./WZhaozufangke";
import { hudCom, showNode } from "../../framework/sceneLookups";
import { num } from "../../tables/cells";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { leaseDaysLeft, renewalChance } from "../../rules/tenants";
import { furnishSlot, furnitureCost, furnitureLevel, furniturePiece, furnitureSlots } from "../../rules/buildings";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

const DESIGN_HALF_H = 1334 / 2;
const NOTCH_DROP = 55;
const SLOTS_MAX = 8;
const PLACES = 2;
const TICK_S = 0.5;
const STRIP_S = 0.2;
/** Paper below the tenant places when the upper panel has no pet strip. */
const UPPER_MARGIN = 12;
/** Pets a strip shows side by side when expanded; more scroll. */
const STRIP_ROWS = 4;
/** While the tutorial runs, a purchase counts at most once in this many seconds per slot. */
const GUIDE_BUY_S = 2;
const PET_GUIDE_ROOM = 4102;


const TOP_BAR_PATH = "Canvas/ui/VHallui/node_up";
const GUIDE_PATHS = ["Canvas/window/WGuide", "Canvas/popup/WGuide"];
const TABS = "node_down/spr_list/sv_value/view/content";
const GOLD_LABEL = "node_up/spr_tongqian/lbl_text";
const RENT_LABEL = "node_up/spr_speed/lbl_text";
const BUY = "node_down/btn_even";

/** Tab icons that change with the city, by slot: [city 101, city 102 with up to 6 slots, city 102 otherwise]. */
const CITY_TAB_ICONS: Record<number, readonly [string, string, string]> = {
  2: ["tupian44", "tupian186", "tupian44"],
  7: ["tupian52", "tupian186", "tupian186"],
  8: ["tupian51", "tupian185", "tupian185"],
};

/**
 * The room window: furniture for the slots of one open room, level by level for gold, and the
 * room's tenants, pets, rent, satisfaction and renewal chance. The town's camera stays on the
 * chosen slot while it is open.
 */
export class WChakanzhuzha extends MComponent {
  static m_name = "WChakanzhuzha";

  m_room = 0;
  /** The chosen slot, 1 to 8. */
  m_item = 1;
  /** The rent text shown last, so that a change bounces the label. */
  m_rent: string | null = null;
  m_gold: number | null = null;
  /** Pet strips expanded, by place. */
  m_open: boolean[] = [false, false];
  /** Where the prefab puts the places and strips for a mansion; a house's one place is centred. */
  private m_placeX: number[] = [];
  private m_tabs: Node[] = [];
  /** Per tab, the stamp of the tutorial's purchase debounce. */
  private readonly m_tabTaps = new WeakMap<Node, DelayHolder>();
  /** The tabs' prefab width and their children's x and width, for fitting a room's tabs into the row. */
  private m_tabW = 0;
  private m_tabKids: Array<{ name: string; x: number; w: number; h: number }> = [];
  /** The upper panel's top, its bottom with pet strips, and its bottom without any. */
  private m_upper = { top: 0, full: 0, short: 0 };

  override load(room?: number, slot?: number): void {
    this.placeBlocks();
    for (let s = 1; s <= SLOTS_MAX; s++) {
      const tab = this.getNode(`${TABS}/${s}`);
      if (!tab) continue;
      this.m_tabs[s] = tab;
      this.setBtnEven(tab, () => this.selectSlot(s));
    }
    const first = this.m_tabs[1];
    this.m_tabW = first?.getComponent(UITransform)?.width ?? 0;
    this.m_tabKids = (first?.children ?? []).map((c) => {
      const t = c.getComponent(UITransform);
      return { name: c.name, x: c.x, w: t?.width ?? 0, h: t?.height ?? 0 };
    });
    this.setBtnEven(BUY, () => this.buy());
    this.setBtnEven("btn_exit", () => this.exit());
    this.setBtnEven("node_way/btn_right", () => this.cycle(1));
    this.setBtnEven("node_way/btn_left", () => this.cycle(-1));
    for (let k = 0; k < PLACES; k++) {
      this.m_placeX[k] = this.getNode(`node_up/spr_people${k}`)?.x ?? 0;
      this.setBtnEven(`node_up/lay_value${k}/btn_1`, () => this.updateChongwu(k, true));
      this.setBtnEven(`node_up/lay_value${k}/btn_2`, () => this.updateChongwu(k, false));
      this.updateChongwu(k, false, false);
    }
    const bg = this.getNode("node_up/spr_bg");
    const bgH = bg?.getComponent(UITransform)?.height ?? 0;
    const place = this.getNode("node_up/spr_people0");
    const placeBottom = (place?.y ?? 0) - (place?.getComponent(UITransform)?.height ?? 0) / 2;
    this.m_upper = { top: (bg?.y ?? 0) + bgH / 2, full: (bg?.y ?? 0) - bgH / 2, short: placeBottom - UPPER_MARGIN };
    this.schedule(this.tick, TICK_S);
    if (room !== undefined && room !== null) this.init(room, slot);
  }

  override init(room?: number, slot?: number): void {
    this.m_room = num(room);
    const s = Math.floor(num(slot));
    this.m_item = Math.max(s, 1);
    this.showGold();
    showNode(TOP_BAR_PATH, false);
    this.updateArrows();
    this.updateRooomNumber();
    this.updatePag();
    this.updateSelectItem();
    this.updateTenants();
    this.updateChongwuList(0);
    this.updateChongwuList(1);
    this.updateRead();
  }

  /** Without a pet strip the upper panel ends below the places, so more of the town shows. */
  private fitUpperPanel(): void {
    const strips = [0, 1].some((k) => this.getNode(`node_up/lay_value${k}`)?.active);
    const { top, full, short } = this.m_upper;
    const bottom = strips ? full : short;
    this.setSize("node_up/spr_bg", null, top - bottom);
    this.setPosition("node_up/spr_bg", null, (top + bottom) / 2);
  }

  // ---- layout ----

  /** The upper block hangs from the top edge (lower under a notch); the lower block and its controls stand on the bottom edge. */
  private placeBlocks(): void {
    const s = this.screen;
    this.setPosition("node_up", null, s.height / 2 - (g_http.isLiuHai() ? NOTCH_DROP : 0));
    const fromBottom = ["node_down", "node_way", "btn_exit"].map((path) => [path, (this.getNode(path)?.y ?? -DESIGN_HALF_H) + DESIGN_HALF_H] as const);
    this.scheduleOnce(() => {
      const bottom = -this.screen.height / 2;
      for (const [path, dy] of fromBottom) this.setPosition(path, null, bottom + dy);
    }, 0);
  }

  // ---- the room ----

  private row(): TableRow | undefined {
    return g_table.tavo_room.getById(this.m_room);
  }

  private entry(): RoomEntry {
    return g_server.getObjectById_s("room", this.m_room) as RoomEntry;
  }

  private places(): number {
    return num(this.row()?.people_number);
  }

  private level(slot: number): number {
    return furnitureLevel(this.m_room, slot);
  }

  /** A slot's furniture row at a level (none for level 0). */
  private piece(slot: number, level: number): TableRow | undefined {
    return furniturePiece(this.m_room, slot, level);
  }

  private cost(piece: TableRow): Quad {
    return furnitureCost(this.m_room, piece);
  }

  /** Number of furniture slots of the room's city and type. */
  getBuildCount(): number {
    return furnitureSlots(this.m_room);
  }

  /** The open rooms of the city on show, in table order. */
  getAllJiesuoRoom(): RoomEntry[] {
    return g_data.getAllJieSuoRoom(num(g_server.base.city)) as RoomEntry[];
  }

  private tenant(k: number): TenantElement | undefined {
    const id = this.entry().tenants?.[k];
    return id === undefined ? undefined : (g_server.getArrById_s("tenant", id) as TenantElement | undefined);
  }

  // ---- drawing ----

  private readonly tick = (): void => {
    this.updateArrows();
    if (num(g_server.base.gold) !== this.m_gold) {
      this.showGold();
      this.playActtionOne(GOLD_LABEL);
    }
  };

  private updateArrows(): void {
    const several = this.getAllJiesuoRoom().length >= 2;
    this.setActive("node_way/btn_right", several);
    this.setActive("node_way/btn_left", several);
  }

  private showGold(): void {
    this.m_gold = num(g_server.base.gold);
    this.setLabel(GOLD_LABEL, g_data.getShowValue(this.m_gold));
  }

  /** Room name and completion, rent, summed satisfaction and the chance of a renewal. */
  updateRooomNumber(): void {
    const row = this.row();
    this.setLabel("node_down/spr_name/lbl_text", `${row?.room_number ?? ""} ${g_data.getRoomJindu(this.m_room, true)}%`);
    const rent = `${g_data.getRoomAddGold(this.m_room, true)}/时`;
    this.setLabel(RENT_LABEL, rent);
    if (this.m_rent !== null && this.m_rent !== rent) this.playActtionOne(RENT_LABEL);
    this.m_rent = rent;
    let love = 0;
    for (let k = 0; k < (this.entry().tenants?.length ?? 0); k++) love += num(this.tenant(k)?.love);
    this.setLabel("node_up/spr_haogan/lbl_text", String(love));
    this.setLabel("node_up/spr_haogan/lbl_text-001", `[${renewalChance(love)}%会续租]`);
  }

  /** Shows the room's slot tabs and keeps the chosen slot among them. */
  updatePag(): void {
    const count = this.getBuildCount();
    if (this.m_item > count) this.m_item = Math.max(1, count);
    for (let s = 1; s <= SLOTS_MAX; s++) {
      const tab = this.m_tabs[s];
      if (tab) tab.active = s <= count;
    }
    for (let s = 1; s <= count; s++) this.drawTab(s);
    this.fitTabs(count);
    const chosen = this.m_tabs[this.m_item];
    if (chosen) {
      this.changeSelectState(chosen);
      this.scrollToTab(chosen);
    }
  }

  private drawTab(slot: number): void {
    const tab = this.m_tabs[slot];
    if (!tab) return;
    const level = this.level(slot);
    this.setActive("spr_add", level === 0, tab);
    this.setActive("spr_not", level === 0, tab);
    this.setActive("spr_yes", level > 0, tab);
    this.setActive("spr_level", level > 0, tab);
    if (level > 0) this.setLabel("spr_level/lbl_level", `${level}级`, tab);
    const icons = CITY_TAB_ICONS[slot];
    if (icons) {
      const city = num(this.row()?.city_id);
      const icon = city === 101 ? icons[0] : this.getBuildCount() <= 6 ? icons[1] : icons[2];
      this.setSprite2("spr_icon", `ui/${icon}`, tab);
    }
  }

  /**
   * Narrows the tabs so that a room's slots all fit the row (a mansion's eight as well as a
   * house's six): corner marks move in with the edges, pictures wider than the tab shrink.
   */
  private fitTabs(count: number): void {
    const content = this.getNode(TABS);
    const layout = content?.getComponent(Layout);
    const row = this.getUITransform("node_down/spr_list/sv_value/view")?.width ?? 0;
    if (!content || !layout || count <= 0 || this.m_tabW <= 0) return;
    const fit = Math.floor((row - layout.paddingLeft - layout.paddingRight - (count - 1) * layout.spacingX) / count);
    const w = Math.min(this.m_tabW, fit);
    const inward = (this.m_tabW - w) / 2;
    for (const tab of this.m_tabs) {
      if (!tab) continue;
      tab.getComponent(UITransform)?.setContentSize(w, tab.getComponent(UITransform)?.height ?? 0);
      for (const kid of this.m_tabKids) {
        const node = tab.getChildByName(kid.name);
        const t = node?.getComponent(UITransform);
        if (!node || !t) continue;
        if (kid.w >= this.m_tabW) t.setContentSize(w, kid.h);
        else if (kid.x !== 0) node.x = kid.x - Math.sign(kid.x) * inward;
        else if (kid.w > w - 18) t.setContentSize(w - 18, (kid.h * (w - 18)) / kid.w);
        else t.setContentSize(kid.w, kid.h);
      }
    }
    layout.updateLayout();
  }

  /** Scrolls the tab row so that the chosen tab is in view. */
  private scrollToTab(tab: Node): void {
    const sv = this.getScrollView("node_down/spr_list/sv_value");
    const view = this.getUITransform("node_down/spr_list/sv_value/view");
    const content = this.getNode(TABS);
    const t = tab.getComponent(UITransform);
    if (!sv || !view || !content || !t) return;
    content.getComponent(Layout)?.updateLayout();
    const box = content.getComponent(UITransform);
    const left = tab.x + (box ? box.anchorX * box.width : 0) - t.anchorX * t.width;
    const at = sv.getScrollOffset().x;
    const max = sv.getMaxScrollOffset().x;
    let x = at;
    if (left < at) x = left;
    else if (left + t.width > at + view.width) x = left + t.width - view.width;
    sv.scrollToOffset({ x: Math.max(0, Math.min(max, x)), y: 0 });
  }

  private selectSlot(slot: number): void {
    this.m_item = slot;
    const tab = this.m_tabs[slot];
    if (tab) this.changeSelectState(tab);
    this.updateSelectItem();
  }

  /** The chosen slot's next piece (or its last one at the top level), its rent and the buy button; the camera follows. */
  updateSelectItem(): void {
    const slot = this.m_item;
    const level = this.level(slot);
    this.drawTab(slot);
    const next = this.piece(slot, level + 1);
    const shown = next ?? this.piece(slot, level);
    const folder = num(this.row()?.city_id) === 101 ? "furniture1" : "furniture02";
    this.setSprite("node_down/spr_value/spr_icon", shown ? `jiemianICON/${folder}/${shown.pic1}` : "");
    this.setLabel("node_down/spr_value/spr_name/lbl_text", shown?.name ?? "");
    const each = this.places() === 2 ? "每人" : "";
    this.setLabel("node_down/spr_value/spr_gold/lay_value/lbl_text", `${each}房租+${num(shown?.price_add)}`);
    const top = num((g_table.tavo_furniture.objs?.[String(this.row()?.city_id)]?.[String(this.row()?.room_type)]?.[String(slot)] as unknown[] | undefined)?.length);
    this.setLabel("node_down/spr_value/lbl_step", `已置 ${level}/${top}`);
    this.setActive(BUY, !!next);
    this.setActive("node_down/spr_max", !next);
    if (next) {
      const cost = this.cost(next);
      this.showTableNeed(BUY, cost);
      this.setBtnState(BUY, g_data.isTableNeed(cost) ? 1 : 2);
    }
    g_msg.send(Bus.FOCUS, this.m_room, slot);
  }

  /** Red dots on the tabs whose next piece the player can pay for now. */
  updateRead(): void {
    const count = this.getBuildCount();
    for (let s = 1; s <= SLOTS_MAX; s++) {
      const tab = this.m_tabs[s];
      if (!tab) continue;
      const next = s <= count ? this.piece(s, this.level(s) + 1) : undefined;
      this.setActive("read", !!next && g_data.isTableNeed(this.cost(next)), tab);
    }
  }

  // ---- buying ----

  private tabTap(tab: Node): DelayHolder {
    let stamp = this.m_tabTaps.get(tab);
    if (!stamp) {
      stamp = {};
      this.m_tabTaps.set(tab, stamp);
    }
    return stamp;
  }

  private buy(): void {
    const tab = this.m_tabs[this.m_item];
    const guided = GUIDE_PATHS.some((p) => director.scene.find(p));
    if (guided && tab && !g_data.isDelayTime(this.tabTap(tab), GUIDE_BUY_S)) return;
    const slot = this.m_item;
    const next = this.piece(slot, this.level(slot) + 1);
    if (!next) return;
    const cost = this.cost(next);
    if (!g_data.isTableNeed(cost)) {
      MWindows.open("WGetGold", () => {
        this.updateSelectItem();
        this.updateRead();
      });
      return;
    }
    g_data.lostTableNeed(cost, () => {
      furnishSlot(this.m_room, slot);
      g_msg.send(Bus.FURNITURE, this.m_room);
      this.updateSelectItem();
      this.updateRooomNumber();
      this.updateRead();
      hudCom()?.updatebuildtask();
    });
  }

  // ---- tenants and pets ----

  /** One or two tenant places: a tenant's head and days left, or the mark that recruits. */
  updateTenants(): void {
    const places = this.places();
    const row = this.row();
    for (let k = 0; k < PLACES; k++) {
      const path = `node_up/spr_people${k}`;
      this.setActive(path, k < places);
      if (k >= places) continue;
      const x = places === 1 ? 0 : (this.m_placeX[k] ?? 0);
      this.setPosition(path, x);
      this.setPosition(`node_up/lay_value${k}`, x);
      const lives = (this.entry().tenants?.length ?? 0) > k;
      const place = this.getNode(path);
      this.setActive("spr_icon", lives, place);
      this.setActive("node_time", lives, place);
      this.setActive("lbl_name", lives, place);
      this.setActive("spr_zhaozu", !lives, place);
      if (!lives) {
        this.setBtnEven(path, () =>
          g_scene.openWindow(WZhaozufangke, this.m_room, num(row?.city_id), () => {
            g_msg.send(Bus.END_FOCUS);
            this.setActive(null, false);
          }),
        );
        continue;
      }
      const tenant = this.tenant(k);
      const type = tenant ? g_table.tavo_tenant.getById(tenant.tabId) : undefined;
      this.setSprite("spr_icon", type ? `renwu/${type.pic2}b` : "", place);
      this.setLabel("lbl_name", tenant?.name ?? "", place);
      const days = leaseDaysLeft(tenant);
      this.setLabel("node_time/lbl_text", days > 0 ? `${days}天后到租` : "今天到租", place);
      const id = this.entry().tenants[k];
      this.setBtnEven(path, () => MWindows.open("WChakanzhuzha0", id));
    }
  }

  /** Collapses or expands the pet strip of a place; its frame and view resize over a moment. */
  updateChongwu(k: number, open: boolean, animate = true): void {
    this.m_open[k] = open;
    const strip = `node_up/lay_value${k}`;
    this.setActive(`${strip}/btn_1`, !open);
    this.setActive(`${strip}/btn_2`, open);
    this.resizeStrip(k, animate);
  }

  private resizeStrip(k: number, animate: boolean): void {
    const strip = `node_up/lay_value${k}`;
    const frame = this.getUITransform(`${strip}/spr_value`);
    const sv = this.getUITransform(`${strip}/spr_value/sv_value`);
    const view = this.getUITransform(`${strip}/spr_value/sv_value/view`);
    const content = this.getNode(`${strip}/spr_value/sv_value/view/content`);
    const rowW = content?.children[0]?.getComponent(UITransform)?.width ?? 0;
    const gap = content?.getComponent(Layout)?.spacingX ?? 0;
    const pad = sv?.node.x ?? 0;
    if (!frame || !sv || !view || !content) return;
    const pets = content.children.filter((c) => c.active).length;
    const rows = this.m_open[k] ? Math.max(1, Math.min(STRIP_ROWS, pets)) : 1;
    const inner = rows * rowW + (rows - 1) * gap;
    const targets: Array<[UITransform, number]> = [
      [frame, inner + pad * 2],
      [sv, inner],
      [view, inner],
    ];
    for (const [t, w] of targets) {
      if (animate) tween(t).to(STRIP_S, { width: w }).start();
      else t.width = w;
    }
    if (!this.m_open[k]) this.getScrollView(`${strip}/spr_value/sv_value`)?.scrollToOffset({ x: 0, y: 0 });
  }

  /** The pets of the tenant at a place, in the order of the tenant's list; the first walks with the tenant. */
  updateChongwuList(k: number): void {
    const strip = `node_up/lay_value${k}`;
    const tenant = k < this.places() ? this.tenant(k) : undefined;
    const pets = (tenant?.pet ?? []).map((id) => g_server.getArrById_s("pet", id) as PetElement | undefined);
    this.setActive(strip, !!tenant && pets.length > 0);
    this.fitUpperPanel();
    if (!tenant || pets.length === 0) return;
    const content = this.getNode(`${strip}/spr_value/sv_value/view/content`);
    if (!content) return;
    pets.forEach((pet, i) => {
      const row = this.getChildById(content, i);
      if (!row) return;
      const breed = pet ? g_table.tavo_pet.getById(pet.tabId) : undefined;
      this.setSprite("spr_icon", breed ? `icon/${breed.pic}` : "", row);
      this.setLabel("spr_level/lbl_text", `${num(pet?.level)}级`, row);
      this.setActive("btn_look", i === 0, row);
      this.setBtnEven(row, () => {
        if (pet) MWindows.open("WLingyang1", pet, () => this.updateChongwuList(k));
      });
    });
    for (const child of content.children) if (Number(child.name) >= pets.length) child.active = false;
    content.getComponent(Layout)?.updateLayout();
    this.resizeStrip(k, false);
  }

  // ---- rooms and exit ----

  /** Steps to the next or previous open room of the city, wrapping at the ends. */
  private cycle(step: 1 | -1): void {
    const rooms = this.getAllJiesuoRoom();
    if (rooms.length === 0) return;
    const at = rooms.findIndex((r) => num(r.id) === this.m_room);
    const to = rooms[(((at < 0 ? 0 : at + step) % rooms.length) + rooms.length) % rooms.length] as RoomEntry;
    this.init(to.id, 1);
    g_msg.send(Bus.FOCUS, num(to.id), 1);
  }

  private exit(): void {
    if (this.m_room === PET_GUIDE_ROOM) g_msg.send(Bus.PET_GUIDE);
    g_http.closeWindow(0);
    this.closeView();
  }

  /** What closing gives back to the hall and the HUD; also run when the build prompt puts the window away. */
  closeView(): void {
    g_msg.send(Bus.END_FOCUS);
    g_msg.send(Bus.ROOMS);
    g_msg.send(Bus.SHOPS);
    showNode(TOP_BAR_PATH, true);
    this.setActive(null, false);
  }
}
