// City-view layer of the buildings: rooms and shops in their build states with their controls, furniture pictures, the night and its music.
import { focusOn, hudBands } from "../hud/hudBands";
import { UITransform } from "../../engine/widgets/UITransform";
import type { TableRow } from "../../tables/MTable";
import { MWindows } from "../../framework/MWindows";
import { WTextTps } from "../../prompts/WTextTps";
import type { BuildCdEntry, RoomEntry, ShopEntry } from "../../state/serverDefaults";
import { director } from "../../engine/Director";
import type { Node, Vec3 } from "../../engine/Node";
import { platform } from "../../engine/platform";
import { tween } from "../../engine/tween";
import { ScrollView } from "../../engine/widgets/ScrollView";
import { HallLayer } from "./HallLayer";
import { VHallAct } from "./VHallAct";
import { VHallPet } from "./VHallPet";
import { VHallService } from "./VHallService";
import { VHallShop } from "./VHallShop";
import { WBuildSay } from "../effects/WBuildSay";
import { WJajudonghua } from "../effects/WJajudonghua";
import { WWenzitexiao } from "../effects/WWenzitexiao";
import { hudCom } from "../../framework/sceneLookups";
import { g_data } from "../../rules/MData";
import {
  acceptBuilding,
  buildCost,
  finishBuilding,
  HAVE,
  roomFull,
  roomLockText,
  roomNeedsBuild,
  roomUnlock,
  shopTenantsNeeded,
  shopUnlocked,
  speedUpBuilding,
  startBuilding,
  type Unlock,
} from "../../rules/buildings";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_text } from "../../framework/MText";
import { g_music } from "../../framework/Music";
import { g_scene } from "../../framework/MScene";

/** What the view shows for a building; derived on every refresh, never saved. */
export const SHOW = { locked: 1, buildable: 2, building: 3, finished: 4, built: 5, full: 6 } as const;

export { HAVE };

/** Daylight is 40 s to 235 s before the end of the game day, both ends included. */
export const DAY_FROM_MS = 40_000;
export const DAY_TO_MS = 235_000;
const GUIDE_DONE = 1000;
const NIGHT_FADE_S = 10;
/** Rooms whose acceptance may ask for a rating on iOS. */
const RATING_ROOMS = new Set([4103, 4104, 4105]);
/** The shops after which a city has no trading shops: the fishing pond and the pitch-pot hall. */
const TRADING_SHOPS = 6;
const CONSTRUCTION_CONTROLS = ["btn_suo", "spr_wait", "srp_time", "btn_ok"];

export function isDaylight(r: number): boolean {
  return r >= DAY_FROM_MS && r <= DAY_TO_MS;
}

/** Day and night tracks of a city. */
export function dayTrack(city: number): string {
  return city === 102 ? "background2" : "background";
}
export function nightTrack(city: number): string {
  return city === 102 ? "background2_" : "background_";
}

type NodeMap = Record<string, Node>;

function toast(text: string): void {
  g_scene.openWindow(WTextTps, { arr: [{ str: text, grade: 0 }] });
}

/** The HUD, when it is up; the city view asks it to refresh its build prompt. */

/**
 * City-view layer of the buildings: every room and shop of the city in its build state with its
 * controls, the furniture and article pictures, the night overlay with the day and night music,
 * and the clamped camera position. It is the city view itself, and owns the view's other layers.
 */
export abstract class VHallBuild extends HallLayer {
  /** Service workers, litter and droppings, delivered room items. */
  workers!: VHallService;
  /** Shop keepers between home and shop. */
  shops!: VHallShop;
  /** The tenants' pets and the stray pet. */
  pets!: VHallPet;
  /** Tenant figures and their activity machine. */
  tenants!: VHallAct;
  m_city = 0;
  m_fumitureNode: Record<string, NodeMap> = {};
  m_articleNode: Record<string, NodeMap> = {};
  m_sv: ScrollView | null = null;
  m_zhezhao: Node | null = null;
  m_deng: (Node & { active1?: boolean }) | null = null;
  /** One stamp per building for the 1 s debounce of its build and lock buttons. */
  private m_buildTaps: Record<string, { m_delayTime_?: number }> = {};
  /** The view-wide stamp of the look and hire buttons. */
  private m_lookTap: { m_delayTime_?: number } = {};

  /** Night flag of the lamps node: set while the night is shown. */
  get isNightShown(): boolean {
    return !!this.m_deng?.active1;
  }

  /** The view's layers go on its own node as it is attached, so that they end with it. */
  override onLoad(): void {
    this.view = this;
    this.workers = this.addLayer(VHallService, "VHallService");
    this.shops = this.addLayer(VHallShop, "VHallShop");
    this.pets = this.addLayer(VHallPet, "VHallPet");
    this.tenants = this.addLayer(VHallAct, "VHallAct");
  }

  private addLayer<T extends HallLayer>(cls: new () => T, name: string): T {
    const layer = this.node.addComponent(cls);
    layer.view = this;
    layer.name = name;
    return layer;
  }

  buildLoad(city: number): void {
    this.m_city = city;
    this.m_sv = this.node.getComponent(ScrollView);
    this.m_zhezhao = this.getNode("content/zhezhao");
    if (this.m_zhezhao) this.m_zhezhao.opacity = 0;
    this.m_deng = this.getNode("content/deng");
    if (this.m_deng) {
      this.m_deng.active = false;
      this.m_deng.active1 = false;
    }
  }

  /** Night-overlay variants of the city's building groups; each city view has its own. */
  abstract updateZhezhaoJiesuo(): void;

  // ---- rooms ----

  roomRows(): TableRow[] {
    return (g_table.tavo_room.objs?.[String(this.m_city)] as TableRow[] | undefined) ?? [];
  }

  shopRows(): TableRow[] {
    return (g_table.tavo_shop.objs?.[String(this.m_city)] as TableRow[] | undefined) ?? [];
  }

  updateAllBuildingRoom(): void {
    for (const row of this.roomRows()) {
      const entry = g_server.getObjectById_s("room", row.id);
      const ctrl = this.getNode(`content/ui/${row.id}`);
      if (entry && ctrl) this.updateOneBuildingRoom(row, entry, ctrl);
    }
    this.updateZhezhaoJiesuo();
  }

  private tapStamp(id: number): { m_delayTime_?: number } {
    const key = String(id);
    let s = this.m_buildTaps[key];
    if (!s) {
      s = {};
      this.m_buildTaps[key] = s;
    }
    return s;
  }

  /** Whether the unlock rule of a room is met, and the name its lock text puts in place of "x%". */
  roomUnlock(row: TableRow): Unlock {
    return roomUnlock(row);
  }

  private buildCd(id: number): BuildCdEntry | undefined {
    return g_server.getObjectById_s("buildCd", id);
  }

  /** The toast of a build the player cannot pay for. */
  private noGoldToast(row: TableRow): void {
    toast(`建造耗时${g_data.getHMS(Number(row.build_time) * 1000)}，需${g_data.getShowValue(Number(row.build_price))}铜钱`);
  }

  updateOneBuildingRoom(row: TableRow, entry: RoomEntry, ctrl: Node): void {
    if (entry.have === HAVE.none && roomNeedsBuild(row)) {
      const rule = this.roomUnlock(row);
      if (rule.met) {
        this.setBuildingStateRoom(SHOW.buildable, ctrl);
        this.setBtnEven("spr_wait", () => {
          if (!g_data.isDelayTime(this.tapStamp(row.id), 1)) return;
          const cost = buildCost(row);
          if (!g_data.isTableNeed(cost)) {
            this.noGoldToast(row);
            return;
          }
          g_data.lostTableNeed(cost, () => {
            startBuilding(row, entry, g_data.getSyStemTime());
            g_http.sendOtherTongJi(3, row.room_number, g_text.getCityNameText(this.m_city));
            this.updateOneBuildingRoom(row, entry, ctrl);
          });
        }, ctrl);
      } else {
        this.setBuildingStateRoom(SHOW.locked, ctrl);
        this.setBtnEven("btn_suo", () => {
          if (!g_data.isDelayTime(this.tapStamp(row.id), 1)) return;
          toast(roomLockText(row, rule));
        }, ctrl);
      }
      return;
    }
    if (entry.have === HAVE.building) {
      this.setBuildingStateRoom(SHOW.building, ctrl);
      this.runCountdown(row, entry, ctrl, () => this.updateOneBuildingRoom(row, entry, ctrl));
      return;
    }
    if (entry.have === HAVE.finished) {
      this.setBuildingStateRoom(SHOW.finished, ctrl);
      this.setBtnEven("btn_ok", () => {
        acceptBuilding(entry);
        hudCom()?.updatebuildtask();
        this.updateAllBuildingRoom();
        if (platform.kind === "ios" && !g_server.config.isPinFen && RATING_ROOMS.has(Number(row.id))) {
          MWindows.open("WPingfen");
        }
      }, ctrl);
      return;
    }
    acceptBuilding(entry);
    const full = roomFull(row, entry);
    this.setBuildingStateRoom(full ? SHOW.full : SHOW.built, ctrl);
    if (!full) {
      this.setBtnEven(`content/building/${row.id}room2/btn_zhu`, () => {
        if (!g_data.isDelayTime(this.m_lookTap, 0.5)) return;
        MWindows.open("WZhaozufangke", row.id, this.m_city, () => this.updateOneBuildingRoom(row, entry, ctrl));
      });
    }
    this.setBtnEven("btn_look", () => {
      if (!g_data.isDelayTime(this.m_lookTap, 0.5)) return;
      MWindows.open("WChakanzhuzha", row.id);
    }, ctrl);
    this.lookFromPicture(ctrl);
  }

  /** A tap on the building's picture does what a tap on its name plate does, the tutorial's hook included. */
  private lookFromPicture(ctrl: Node): void {
    this.setBtnEven(`content/building/${ctrl.name}room1`, () => {
      if (ctrl.getChildByName("btn_look")?.active) this.callBtnEven("btn_look", ctrl);
    });
  }

  /**
   * The construction countdown of a room or shop: label every second, fill every frame, and the
   * speed-up window on its button. At one second or less left the building is finished.
   */
  private runCountdown(row: TableRow, entry: RoomEntry | ShopEntry, ctrl: Node, again: () => void): void {
    const cd = this.buildCd(row.id);
    if (!cd) return;
    const total = Math.max(1, Number(row.build_time) * 1000);
    this.setBtnEven("srp_time/btn_even", () => {
      MWindows.open(
        "WXiujiantishi",
        (ms: number) => {
          speedUpBuilding(row.id, ms);
          again();
        },
        cd.endTime,
        row,
      );
    }, ctrl);
    const fill = () => {
      const left = cd.endTime - g_data.getSyStemTime();
      this.setSpriteJindu("srp_time/ZqSprite/ZqSprite-001", Math.max(0, Math.min(1, 1 - left / total)), ctrl);
    };
    fill();
    this.scheduleTransform("srp_time/ZqSprite/ZqSprite-001", fill, 0, ctrl);
    this.updateTimeByPathFunc(
      "srp_time/lbl_text",
      cd.endTime,
      () => {
        if (finishBuilding(entry)) again();
      },
      "建造中 ",
      "",
      "",
      ctrl,
    );
  }

  /** Pictures, ground piece, controls and hire button of a room for one display state. */
  setBuildingStateRoom(state: number, ctrl: Node): void {
    const id = ctrl.name;
    this.showPictures(id, state >= SHOW.finished, ["_1"]);
    this.showSite(id, state);
    this.showControls(ctrl, state, state >= SHOW.built);
    this.setActive(`content/building/${id}room2/btn_zhu`, state === SHOW.built);
    if (state >= SHOW.built && ctrl.getChildByName("btn_suo")) this.dropConstruction(ctrl);
  }

  private showPictures(id: string, on: boolean, ground: string[]): void {
    for (const part of ["room1", "room2", "room3"]) {
      const n = this.getNode(`content/building/${id}${part}`);
      if (n) n.active = on;
    }
    for (const g of ground) {
      const n = this.getNode(`content/background_down/${id}${g}`);
      if (n) n.active = on;
    }
  }

  /** The building site drawn for the states before the building stands: locked lot, staked plot, scaffolding. */
  private showSite(id: string, state: number): void {
    const site = this.getNode(`content/background_down/${id}_site`);
    if (!site) return;
    site.active = state < SHOW.finished;
    for (const child of site.children) child.active = child.name === String(state);
  }

  private showControls(ctrl: Node, state: number, look: boolean): void {
    const want: Record<string, boolean> = {
      btn_suo: state === SHOW.locked,
      spr_wait: state === SHOW.buildable,
      srp_time: state === SHOW.building,
      btn_ok: state === SHOW.finished,
      btn_look: look,
    };
    for (const [name, on] of Object.entries(want)) {
      const n = ctrl.getChildByName(name);
      if (n) n.active = on;
    }
  }

  /** A built building never needs its construction controls again. */
  private dropConstruction(ctrl: Node): void {
    for (const name of CONSTRUCTION_CONTROLS) ctrl.getChildByName(name)?.destroy();
  }

  // ---- shops ----

  updateAllBuildingShop(): void {
    for (const row of this.shopRows()) {
      const entry = g_server.getObjectById_s("shop", row.id);
      const ctrl = this.getNode(`content/ui/${row.id}`);
      if (entry && ctrl) this.updateOneBuildingShop(row, entry, ctrl);
    }
  }

  updateOneBuildingShop(row: TableRow, entry: ShopEntry, ctrl: Node): void {
    const need = shopTenantsNeeded(row);
    if (entry.have === HAVE.none && need !== 0) {
      if (shopUnlocked(row, this.m_city)) {
        this.setBuildingStateShop(SHOW.buildable, ctrl);
        this.setBtnEven("spr_wait", () => {
          const cost = buildCost(row);
          if (!g_data.isTableNeed(cost)) {
            this.noGoldToast(row);
            return;
          }
          g_data.lostTableNeed(cost, () => {
            // The build starts with the payment and both are saved at once: a game closed
            // during the keeper's dialogue must not have paid for nothing.
            startBuilding(row, entry, g_data.getSyStemTime());
            g_server.saveData();
            g_http.sendOtherTongJi(4, row.shop_name, g_text.getCityNameText(this.m_city));
            this.updateOneBuildingShop(row, entry, ctrl);
            g_scene.openWindow(WBuildSay, row.id, () => {});
          });
        }, ctrl);
      } else {
        this.setBuildingStateShop(SHOW.locked, ctrl);
        this.setBtnEven("btn_suo", () => {
          if (!g_data.isDelayTime(this.tapStamp(row.id), 1)) return;
          const city = g_table.tavo_city_id.getById(this.m_city);
          toast(`${city?.city_name ?? ""}城有${need}位租客后可建造`);
        }, ctrl);
      }
      return;
    }
    if (entry.have === HAVE.building) {
      this.setBuildingStateShop(SHOW.building, ctrl);
      this.runCountdown(row, entry, ctrl, () => this.updateOneBuildingShop(row, entry, ctrl));
      return;
    }
    if (entry.have === HAVE.finished) {
      this.setBuildingStateShop(SHOW.finished, ctrl);
      this.setBtnEven("btn_ok", () => this.acceptShop(row, entry, ctrl), ctrl);
      return;
    }
    this.setBuildingStateShop(SHOW.built, ctrl);
    this.setBtnEven("btn_look", () => {
      if (!g_data.isDelayTime(this.m_lookTap, 0.5)) return;
      const id = Number(row.id);
      const name = id === 2007 ? "WDiaoyutai" : id === 2014 ? "WTouhu" : id <= 2014 ? "WShangpu" : "";
      if (!name) return;
      if (name === "WShangpu") MWindows.open(name, id);
      else MWindows.open(name);
    }, ctrl);
    this.lookFromPicture(ctrl);
  }

  /** Acceptance waits for the keeper's figure, who then walks in to open the shop. */
  private acceptShop(row: TableRow, entry: ShopEntry, ctrl: Node): void {
    const keeper = this.getNode(`content/building/${row.id}hero1`);
    if (!keeper?.getAttachment("com")) return;
    acceptBuilding(entry);
    hudCom()?.updatebuildtask();
    const blocker = director.scene.find("Canvas/btn_even");
    if (blocker) blocker.active = true;
    this.shops.getBossNodeById(Number(row.id));
    this.updateOneBuildingShop(row, entry, ctrl);
    this.updateAllBuildingRoom();
    this.shops.newBossMoveTo(Number(row.id));
  }

  setBuildingStateShop(state: number, ctrl: Node): void {
    const id = ctrl.name;
    const on = state >= SHOW.finished;
    this.showPictures(id, on, id === "2006" ? ["_1", "_3"] : ["_1", "_2", "_3"]);
    this.setActive(`content/building/${id}hero1`, on);
    // its lit windows at night and its door lantern come with the shop
    const glow = this.getNode(`content/zhezhao/lit/always/glow_${id}`);
    if (glow) glow.active = on;
    const lamp = this.getNode(`content/deng/deng_${id}`);
    if (lamp) lamp.active = on;
    this.showSite(id, state);
    this.showControls(ctrl, state, state >= SHOW.finished);
    if (state >= SHOW.built && ctrl.getChildByName("srp_time")) this.dropConstruction(ctrl);
  }

  // ---- furniture ----

  /** The furniture and article maps of a building: children of room2, then of room3 (room3 wins). */
  private pieceMap(id: number | string): NodeMap {
    const map: NodeMap = {};
    for (const part of ["room2", "room3"]) {
      const holder = this.getNode(`content/building/${id}${part}`);
      for (const child of holder?.children ?? []) map[child.name] = child;
    }
    return map;
  }

  updateAllFumiture(): void {
    for (const row of this.roomRows()) this.m_fumitureNode[String(row.id)] = this.pieceMap(row.id);
    for (const row of this.roomRows()) this.updateAllFumitureByRoom(row.id);
  }

  private slotRows(roomType: number, slot: number): TableRow[] {
    return (g_table.tavo_furniture.objs?.[String(this.m_city)]?.[String(roomType)]?.[String(slot)] as TableRow[] | undefined) ?? [];
  }

  private furnitureIcon(pic: string): string {
    return `icon/furniture${this.m_city === 102 ? "2" : ""}/${pic}`;
  }

  updateAllFumitureByRoom(roomId: number): void {
    const row = g_table.tavo_room.getById(roomId);
    const entry = g_server.getObjectById_s("room", roomId);
    if (!row || !entry) return;
    const map = this.m_fumitureNode[String(roomId)] ?? {};
    const cache = g_server.cache;
    const memo = cache.updateAllFumitureByRoom ?? {};
    cache.updateAllFumitureByRoom = memo;
    const seen = memo[String(roomId)] ?? {};
    memo[String(roomId)] = seen;
    const slots = Number(row.room_type) === 1 ? 6 : 8;
    for (let s = 1; s <= slots; s++) {
      const rows = this.slotRows(Number(row.room_type), s);
      const level = Number(entry.furniture?.[s - 1] ?? 0);
      const last = seen[String(s)];
      for (let h = last ?? 0; h < rows.length; h++) {
        const f = rows[h] as TableRow;
        const pic = String(f.pic1);
        const generic = `type${f.type}${f.pos === 0 || f.pos === "0" ? "" : String(f.pos)}`;
        const shown = h < level;
        let piece: Node | null = null;
        const own = map[pic];
        const slotNode = map[generic];
        if (own) {
          own.active = shown;
          piece = own;
        } else if (slotNode) {
          if (shown) {
            this.setSprite2(slotNode, this.furnitureIcon(pic));
            slotNode.setAttachment("hasPiece", true);
          } else if (!slotNode.getAttachment("hasPiece")) {
            this.setSprite2(slotNode, "");
          }
          piece = slotNode;
        } else if (g_server.config.printBuild) {
          this.log(`没有找点建筑节点${pic}和类型type${f.type}${f.pos === 0 ? "" : f.pos}`);
        }
        // The first pass of a view shows what is there; later passes greet each new purchase.
        if (piece && shown && last !== undefined) this.greetPiece(piece, `租金+${f.price_add}/时`);
      }
      seen[String(s)] = level;
    }
  }

  /** A new piece: the floating rent text, a sparkle on it and a small pop. */
  private greetPiece(node: Node, text: string): void {
    g_scene.openWindow(WWenzitexiao, text);
    g_scene.openNode(node, WJajudonghua);
    this.playActtionOne(node);
  }

  getOneFumitureByRoom(roomId: number, slot: number): Node | null {
    const row = g_table.tavo_room.getById(roomId);
    const entry = g_server.getObjectById_s("room", roomId);
    if (!row || !entry) return null;
    const level = Number(entry.furniture?.[slot - 1] ?? 0);
    const f = g_table.tavo_furniture.getById2(this.m_city, Number(row.room_type), slot, level);
    if (!f) return null;
    const map = this.m_fumitureNode[String(roomId)] ?? {};
    const generic = `type${f.type}${f.pos === 0 || f.pos === "0" ? "" : String(f.pos)}`;
    return map[String(f.pic1)] ?? map[generic] ?? null;
  }

  // ---- articles ----

  updateAllarticle(): void {
    const shops = this.shopRows().slice(0, TRADING_SHOPS);
    for (const row of shops) {
      const map = this.pieceMap(row.id);
      const bath = this.getNode("content/background_down/2006_2");
      if (bath) map["2006_2"] = bath;
      this.m_articleNode[String(row.id)] = map;
    }
    for (const row of shops) this.updateAllarticleByShop(row.id);
  }

  updateAllarticleByShop(shopId: number): void {
    const entry = g_server.getObjectById_s("shop", shopId);
    const map = this.m_articleNode[String(shopId)];
    if (!entry || !map) return;
    const rows = (g_table.tavo_article.objs?.[String(shopId)] as TableRow[] | undefined) ?? [];
    rows.forEach((row, s) => {
      for (const name of (row.pic1 as string[]) ?? []) {
        const node = map[String(name)];
        if (!node) continue;
        const shown = s < entry.level;
        if (shown && !node.active) {
          node.active = true;
          g_scene.openNode(node, WJajudonghua);
          this.playActtionOne(node);
        } else node.active = shown;
      }
    });
  }

  getOneArticleByRoom(shopId: number, index: number): Node | null {
    const row = ((g_table.tavo_article.objs?.[String(shopId)] as TableRow[] | undefined) ?? [])[index];
    if (!row) return null;
    const first = ((row.pic1 as string[]) ?? [])[0];
    return first !== undefined ? (this.m_articleNode[String(shopId)]?.[String(first)] ?? null) : null;
  }

  // ---- camera ----

  /** A map point scaled by the content's scale and kept within half the scroll range on each axis. */
  getUpdateNewPos(pos: { x: number; y: number }): Vec3 {
    const content = this.getNode("content");
    const s = content?.scaleX ?? 1;
    const t = content?.getComponent(UITransform);
    // the point goes to the middle of the screen between the HUD's bars, as near as the map's edges allow
    const p = focusOn({ x: pos.x * s, y: pos.y * s }, { width: t?.width ?? 0, height: t?.height ?? 0 }, this.screen, this.m_sv?.insets ?? hudBands());
    return { x: -p.x, y: -p.y, z: 0 };
  }

  // ---- night ----

  updateZhezhao(immediate: boolean): void {
    const music = g_music.getInst();
    if (g_server.config.guideId < GUIDE_DONE) {
      g_music.playBg(dayTrack(this.m_city));
      return;
    }
    const fade = immediate ? 0 : NIGHT_FADE_S;
    const r = g_server.base.endTime - g_data.getSyStemTime();
    const overlay = this.m_zhezhao;
    const lamps = this.m_deng;
    if (!overlay || !lamps) return;
    if (isDaylight(r)) {
      if (!lamps.active1) return;
      lamps.active1 = false;
      this.resetOverlay(overlay);
      tween(overlay)
        .to(fade, { opacity: 0 })
        .call(() => {
          lamps.active = false;
        })
        .start();
      if (music) {
        tween(music)
          .to(4, { volume: 0 })
          .call(() => {
            g_music.playBg(dayTrack(this.m_city));
            music.volume = 1;
          })
          .start();
      } else g_music.playBg(dayTrack(this.m_city));
      return;
    }
    if (lamps.active1) return;
    lamps.active1 = true;
    this.resetOverlay(overlay);
    tween(overlay)
      .to(fade, { opacity: 255 })
      .call(() => {
        lamps.active = true;
      })
      .start();
    if (music) {
      tween(music)
        .to(11, { volume: 0 })
        .delay(1)
        .call(() => g_music.playBg(nightTrack(this.m_city)))
        .to(6, { volume: 1 })
        .start();
    } else g_music.playBg(nightTrack(this.m_city));
  }

  /** The overlay goes back to the map's origin and is switched off and on again. */
  private resetOverlay(overlay: Node): void {
    overlay.setPosition(0, 0);
    overlay.active = false;
    overlay.active = true;
  }
}
