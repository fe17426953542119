// The hall root: the game-day clock and its rent, the message countdowns, online minutes, the camera and the switch between the two cities.
import { MComponent } from "../../framework/MComponent";
import { MWindows } from "../../framework/MWindows";
import { PLoding } from "../../prompts/PLoding";
import { PReplace } from "../../prompts/PReplace";
import { WTextTps } from "../../prompts/WTextTps";
import { director } from "../../engine/Director";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/Node";
import { int } from "../../engine/random";
import { Tween, tween } from "../../engine/tween";
import type { ScrollView } from "../../engine/widgets/ScrollView";
import { type Size, UITransform } from "../../engine/widgets/UITransform";
import { VHall101 } from "./VHall101";
import { VHall102 } from "./VHall102";
import { dayTrack, isDaylight, nightTrack, type VHallBuild } from "../layers/VHallBuild";
import { Bus, type BusMessage } from "../../shared/busIds";
import { hudBands } from "../hud/hudBands";
import { strayWaitsIn } from "../layers/straySpots";
import type { Tenant } from "../layers/VHallAct";
import type { VHalluiText } from "../hud/VHalluiText";
import type { TableRow } from "../../tables/MTable";
import { hudCom } from "../../framework/sceneLookups";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_text } from "../../framework/MText";
import { g_music } from "../../framework/Music";
import { g_scene } from "../../framework/MScene";

/** A game day lasts 300 s; an hour 12.5 s; a period label spans two hours. */
export const DAY_MS = 300_000;
export const HOUR_MS = 12_500;
const MSG_TICK_S = 5;
const MINUTE_S = 60;
const CLOCK_S = 1;
const SWITCH_DELAY_S = 0.5;
const STORY_REMOVE_S = 2;
const PAGE_REMOVE_S = 1;
const CAMERA_S = 0.2;
const ZOOM_MIN = 1;
const ZOOM_MAX = 2;
const PINCH_STEP = 0.02;
/** One wheel notch zooms as much as five pinch steps. */
const WHEEL_STEP = 0.1;
const LEDGER_BUTTON = "Canvas/ui/VHallui/node_up/lay_value/btn_zhangben";
const DAY_LABEL = "Canvas/ui/VHallui/node_up/spr_day/ZqLabel";

/** Focus zoom by building; every other room and shop uses 3. */
const FOCUS_ZOOM: Record<number, number> = {
  2001: 2.2,
  2003: 2.2,
  2002: 2.5,
  2004: 2.5,
  2005: 1.5,
  2006: 1.7,
  2012: 1.7,
  2013: 2,
  4109: 2,
  4110: 2,
  4111: 2,
};
const FOCUS_ZOOM_DEFAULT = 3;

/** The city view classes by city id. */
const CITY_VIEWS: Record<number, typeof VHall101 | typeof VHall102> = { 101: VHall101, 102: VHall102 };

/** The game hour of a remaining time, kept within the day's 24 hours at both ends of the day. */
export function hourOf(r: number): number {
  const h = 24 - Math.ceil(r / HOUR_MS);
  return Math.max(0, Math.min(23, h));
}

type Sv = ScrollView & { content_Size?: Size };

function roundZoom(s: number): number {
  return Math.round(s * 100) / 100;
}

/** The component of the window at the path, when that window is open. */
function windowAt<T extends MComponent>(path: string): T | undefined {
  return director.scene.find(path)?.getAttachment<T>("com");
}

function tutorialOpen(): boolean {
  return !!(director.scene.find("Canvas/window/WGuide") || director.scene.find("Canvas/popup/WGuide"));
}

/**
 * The hall root in the ground layer: the game-day clock with its rent tick, the city-visit
 * message countdowns, the online minutes, the receiver of the hall's messages, the camera over
 * the city map and the switch between the two cities.
 */
export class VHall extends MComponent {
  static m_name = "VHall";

  m_com: VHallBuild | null = null;
  m_sv: Sv | null = null;
  m_scale = 1;
  /** Seconds to the next shop message and the next tenant message. */
  m_shopCount = 0;
  m_tenantCount = 0;
  /** The period label the clock showed last. */
  m_label = "";
  /** Start points of the pinch under way. */
  private m_pinch: Array<{ x: number; y: number }> | null = null;
  /** Counts city switches; a load that a later switch overtook is thrown away. */
  private m_switch = 0;
  /** The city a switch under way is going to, or none. */
  m_switchTo: number | null = null;

  // ---- opening ----

  override load(): void {
    this.m_shopCount = this.nextShopWait();
    this.unscheduleAllCallbacks();
    this.schedule(this.shopTick, MSG_TICK_S);
    this.m_tenantCount = g_server.tenantMsg.cd;
    this.schedule(this.tenantTick, MSG_TICK_S);
    this.schedule(this.minuteTick, MINUTE_S);
    this.receive(9, g_server.base.city);
    g_scene.openPopup(PLoding, 0);
  }

  startGame(): void {
    const button = director.scene.find(LEDGER_BUTTON);
    if (button) MWindows.openAt(button, "VHalluiText");
    this.m_label = "";
    this.schedule(this.clockTick, CLOCK_S);
    g_server.base.endTime = g_server.base.endTime1 + g_data.getSyStemTime();
    this.m_com?.updateZhezhao(true);
  }

  // ---- timers ----

  private nextShopWait(): number {
    const cd = g_server.shopMsg.cd;
    return 180 + int((cd - 180));
  }

  private readonly shopTick = (): void => {
    this.m_shopCount -= MSG_TICK_S;
    if (this.m_shopCount > 0) return;
    this.m_shopCount = this.nextShopWait();
    g_data.addShopAnswerEven();
  };

  private readonly tenantTick = (): void => {
    this.m_tenantCount -= MSG_TICK_S;
    if (this.m_tenantCount > 0) return;
    const cd = g_server.tenantMsg.cd;
    const tenants = g_server.tenant.arr.length;
    const q = tenants > 0 ? g_server.pet.arr.length / tenants : Number.POSITIVE_INFINITY;
    // Many pets per tenant: adoption requests come more rarely.
    this.m_tenantCount = q <= 2 ? 180 + int((cd - 180)) : 600 + int((cd - 300));
    g_data.addTenantAnswerEven();
  };

  private readonly minuteTick = (): void => {
    const online = g_server.getObjectById_s("task", 1);
    if (online) online.count += 1;
  };

  private readonly clockTick = (): void => {
    const base = g_server.base;
    const now = g_data.getSyStemTime();
    if (base.endTime < now) {
      base.endTime = now + DAY_MS;
      base.day += 1;
      g_data.updateYesterdayGetGold();
      this.log("新的一天");
    } else {
      const r = Math.floor(base.endTime - now);
      const label = g_text.getTimeStringText(hourOf(r)) ?? "";
      const dayLabel = director.scene.find(DAY_LABEL);
      if (dayLabel) this.setLabel(dayLabel, label);
      if (label !== this.m_label) {
        this.m_label = label;
        this.rentTick();
        this.m_com?.pets.updatePet();
      }
    }
    base.endTime1 = base.endTime - now;
    this.m_com?.updateZhezhao(false);
  };

  /** The income ticker pays one period's rent. */
  private rentTick(): void {
    const button = director.scene.find(LEDGER_BUTTON);
    if (button) MWindows.openAt(button, "VHalluiText", { idx: 1 });
  }

  // ---- messages ----

  override receive(...[id, a, b]: BusMessage): void {
    if (id === Bus.CITY) {
      this.switchCity(Number(a));
      return;
    }
    const view = this.m_com;
    if (!view) return;
    switch (id) {
      case Bus.FOCUS:
        this.playAct(Number(a), Number(b));
        break;
      case Bus.END_FOCUS:
        this.playActEnd();
        break;
      case Bus.SCROLL_TO:
        this.playMove(Number(a), b);
        break;
      case Bus.TO_STRAY_PET:
        this.moveToPet();
        break;
      case Bus.ROOMS:
        view.updateAllBuildingRoom();
        break;
      case Bus.SHOPS:
        view.updateAllBuildingShop();
        break;
      case Bus.FURNITURE:
        view.updateAllFumitureByRoom(Number(a));
        break;
      case Bus.ADD_PET:
        view.pets.addOnePet(a as Tenant);
        break;
      case Bus.ARTICLES:
        view.updateAllarticleByShop(Number(a));
        break;
      case Bus.ADD_TENANT:
        view.tenants.addAct(a as Tenant);
        break;
      case Bus.REMOVE_TENANT:
        view.pets.deletePet(a as Tenant);
        view.tenants.deleteAct(a as Tenant);
        break;
      case Bus.ADD_WORKER:
        view.workers.addServiceAct(a as TableRow);
        break;
      case Bus.ROOM_ITEMS:
        view.workers.updateShowRoomItemNode(a as number);
        break;
      case Bus.PET_GUIDE:
        this.startPetGuide();
        break;
      case Bus.WAIT:
        g_scene.openPopup(PLoding, a);
        break;
      case Bus.TOAST:
        g_scene.openWindow(WTextTps, { arr: [{ str: a, grade: 0 }] });
        break;
      default:
        break;
    }
  }

  private startPetGuide(): void {
    const config = g_server.config;
    if (config.guidePet !== 0 || g_data.getRoomJindu(4102, true) <= 0) return;
    config.guidePet = 1;
    this.m_com?.pets.updatePet("pet_11", g_table.tavo_pet.getById(9003));
    config.guidePet = 0;
    const cache = g_server.cache;
    cache.guideObj = cache.guideObj ?? {};
    cache.guideObj.run = 20;
    config.guideId = 9000;
    MWindows.open("WGuide");
  }

  // ---- city switch ----

  /** The city shown, or the one a switch under way is going to. */
  get cityShown(): number | null {
    return this.m_switchTo ?? this.m_com?.m_city ?? null;
  }

  /** Every city view under the hall root, loaded or not. */
  private views(): Node[] {
    return this.node.children.filter((n) => n.name === VHall101.m_name || n.name === VHall102.m_name);
  }

  switchCity(city: number): void {
    const cls = CITY_VIEWS[city];
    if (!cls || this.cityShown === city) return;
    const token = ++this.m_switch;
    const old = this.m_com?.node ?? null;
    if (old) {
      const base = g_server.base;
      if (base.city102 !== 2) {
        base.city102 = 2;
        MWindows.openAt("popup", "WKaipian1");
        this.scheduleOnce(() => old.destroy(), STORY_REMOVE_S);
      } else {
        g_scene.openPopup(
          PReplace,
          () => {
            this.scheduleOnce(() => old.destroy(), PAGE_REMOVE_S);
            windowAt<WTextTps>("Canvas/window/WTextTps")?.stopPlayView();
            windowAt<VHalluiText>(`${LEDGER_BUTTON}/VHalluiText`)?.cls();
          },
          city,
        );
      }
    }
    g_music.stopBg();
    this.m_com = null;
    this.m_switchTo = city;
    this.scheduleOnce(() => {
      if (token !== this.m_switch) return;
      director.tweens.clear();
      g_server.base.city = city;
      g_server.cache.updateAllFumitureByRoom = {};
      // A view of this city still waiting for its removal (a quick switch back) must not be
      // reused, and a view of any city whose load a later switch overtook goes too.
      for (const n of this.views()) if (n.name === cls.m_name || n !== old) n.destroy();
      g_scene.openNode(this.node, cls, (view: VHallBuild) => this.cityLoaded(view, token));
      const hud = director.scene.find("Canvas/ui/VHallui/node_up/node_way");
      const to101 = hud?.getChildByName("btn_101");
      const to102 = hud?.getChildByName("btn_102");
      if (to101) to101.active = city === 102;
      if (to102) to102.active = city === 101;
    }, SWITCH_DELAY_S);
  }

  private cityLoaded(view: VHallBuild, token: number): void {
    if (token !== this.m_switch || !view.isValid) {
      if (view.isValid) view.node.destroy();
      return;
    }
    this.m_switchTo = null;
    this.m_scale = 1;
    const sv = view.m_sv as Sv | null;
    this.m_sv = sv;
    const screen = this.screen;
    view.node.getComponent(UITransform)?.setContentSize(screen.width, screen.height);
    const content = view.getNode("content");
    const ct = content?.getComponent(UITransform);
    if (sv) sv.content_Size = ct ? ct.contentSize : { width: 0, height: 0 };
    // the map may be pulled out from under the HUD's bars, so that nothing stays hidden there
    if (sv) sv.insets = hudBands();
    this.m_com = view;
    view.updateAllBuildingRoom();
    view.updateAllBuildingShop();
    view.updateAllFumiture();
    view.updateAllarticle();
    view.updateZhezhao(true);
    this.touch();
    hudCom()?.updatebuildtask();
    const r = g_server.base.endTime - g_data.getSyStemTime();
    g_music.playBg(isDaylight(r) ? dayTrack(view.m_city) : nightTrack(view.m_city));
    const music = g_music.getInst();
    if (music) music.volume = 1;
  }

  // ---- camera ----

  private content(): Node | null {
    return this.m_com?.getNode("content") ?? null;
  }

  private contentSize(): Size {
    return this.m_sv?.content_Size ?? { width: 0, height: 0 };
  }

  private sizeContent(scale: number): void {
    const t = this.content()?.getComponent(UITransform);
    const s = this.contentSize();
    t?.setContentSize(s.width * scale, s.height * scale);
  }

  private setScrolling(on: boolean): void {
    if (!this.m_sv) return;
    this.m_sv.horizontal = on;
    this.m_sv.vertical = on;
  }

  /** The content's position for a zoom factor, kept so the map still covers the screen between the HUD's bars. */
  getPosByScale(s: number): { x: number; y: number } {
    const content = this.content();
    if (!content) return { x: 0, y: 0 };
    const size = this.contentSize();
    const screen = this.screen;
    const b = this.m_sv?.insets ?? hudBands();
    // vertically the map keeps over the part of the screen between the bars, around its middle
    const between = screen.height - b.top - b.bottom;
    const mid = (b.bottom - b.top) / 2;
    const x = (content.x * s) / (content.scaleX || 1);
    const y = (content.y * s) / (content.scaleY || 1);
    const mx = Math.max(0, ((size.width - screen.width) * s) / 2);
    const my = Math.max(0, ((size.height - between) * s) / 2);
    return { x: Math.max(-mx, Math.min(mx, x)), y: Math.max(mid - my, Math.min(mid + my, y)) };
  }

  playAct(id: number, item: number): void {
    const view = this.m_com;
    const content = this.content();
    if (!view || !content) return;
    this.setScrolling(false);
    this.m_sv?.stopAutoScroll();
    const z = FOCUS_ZOOM[id] ?? FOCUS_ZOOM_DEFAULT;
    this.sizeContent(z);
    tween(content).to(CAMERA_S, { scale: z }).start();
    let dx = 0;
    let dy = 0.05 * this.screen.height;
    const piece = id > 4000 ? view.getOneFumitureByRoom(id, item) : view.getOneArticleByRoom(id, item);
    if (piece) {
      dy -= piece.y;
      dx -= piece.x;
      dy = Math.min(dy, 120);
      if (!piece.hasAttachment("baseScale")) piece.setAttachment("baseScale", piece.scaleX);
      const b = piece.getAttachment<number>("baseScale") ?? 1;
      tween(piece)
        .to(0.1, { scale: 0.95 * b })
        .to(0.2, { scale: 1.05 * b })
        .to(0.1, { scale: b })
        .start();
    } else if (id < 4000) {
      dy += 0.03 * this.screen.height;
    }
    const anchor = piece?.parent ?? view.getNode(`content/building/${id}room1`);
    const a = anchor?.position ?? { x: 0, y: 0 };
    tween(content)
      .to(CAMERA_S, { x: (-a.x + dx) * z, y: (-a.y + dy) * z })
      .start();
  }

  playActEnd(): void {
    const content = this.content();
    const sv = this.m_sv;
    if (!this.m_com || !content) return;
    this.setScrolling(true);
    const p = this.getPosByScale(this.m_scale);
    tween(content)
      .to(CAMERA_S, { scale: this.m_scale })
      .call(() => {
        this.sizeContent(this.m_scale);
        if (sv) sv.scrollToOffset(sv.getScrollOffset());
      })
      .start();
    tween(content).to(CAMERA_S, { x: p.x, y: p.y }).start();
  }

  /** Cancels any focus: the player's own zoom at a clamped position. */
  private applyZoom(): void {
    const content = this.content();
    if (!content) return;
    Tween.stopAllByTarget(content);
    this.sizeContent(this.m_scale);
    this.m_sv?.stopAutoScroll();
    content.scale = this.m_scale;
    const p = this.getPosByScale(this.m_scale);
    content.setPosition(p.x, p.y);
  }

  playMove(id: number, mode?: unknown): void {
    const view = this.m_com;
    const content = this.content();
    if (!view || !content) return;
    this.applyZoom();
    const building = view.getNode(`content/building/${id}room1`);
    if (!building) return;
    const p = view.getUpdateNewPos(building.position);
    tween(content).to(CAMERA_S, { x: -p.x, y: -p.y }).start();
    const m = mode === undefined || mode === null ? 0 : Number(mode);
    const mark = m === 0 ? "spr_jiantou" : m === 2 ? "spr_jiantou2" : "";
    if (!mark) return;
    const at = view.getNode(`content/ui/${id}/${mark}`);
    const arrow = view.getNode("content/spr_jiantou");
    if (!at || !arrow) return;
    const w = at.worldPosition;
    arrow.setWorldPosition(w.x, w.y);
    this.playUDMove(arrow);
  }

  moveToPet(): void {
    const view = this.m_com;
    const content = this.content();
    if (!view || !content) return;
    this.m_sv?.stopAutoScroll();
    const pet = view.getNode("content/building/pet");
    // a stray of the other city has no place here: its node stands nowhere
    if (!pet || !strayWaitsIn(Number(g_server.base.city))) return;
    const p = view.getUpdateNewPos(pet.position);
    pet.active = true;
    tween(content).to(CAMERA_S, { x: -p.x, y: -p.y }).start();
    const arrow = view.getNode("spr_jiantou", pet);
    if (!arrow) return;
    if (!arrow.hasAttachment("baseY")) arrow.setAttachment("baseY", arrow.y);
    arrow.y = arrow.getAttachment<number>("baseY") ?? arrow.y;
    this.playUDMove(arrow);
    arrow.setSiblingIndex(1);
  }

  /** Bobs an arrow up and down twice, then hides it. */
  playUDMove(node: Node): void {
    node.active = true;
    Tween.stopAllByTarget(node);
    tween(node)
      .by(0.5, { y: 20 })
      .by(0.5, { y: -20 })
      .by(0.5, { y: 20 })
      .by(0.5, { y: -20 })
      .call(() => {
        node.active = false;
      })
      .start();
  }

  // ---- pinch and wheel ----

  /** Pinch handlers on the map content of a newly loaded view; the wheel zooms the same way on desktop. */
  touch(): void {
    const content = this.content();
    if (!content) return;
    this.m_pinch = null;
    content.on("touch-move", this.onPinchMove);
    content.on("touch-end", this.onPinchEnd);
    content.on("touch-cancel", this.onPinchEnd);
    content.on("mouse-wheel", this.onWheel);
  }

  /** The player's zoom moves to a new factor; the position is clamped for it before it applies. */
  private zoomTo(scale: number): void {
    const content = this.content();
    if (!content) return;
    this.m_scale = scale;
    const p = this.getPosByScale(scale);
    content.setPosition(p.x, p.y);
    content.scale = scale;
    this.sizeContent(scale);
  }

  private readonly onPinchMove = (e: TouchEvent): void => {
    const touches = e.getTouches();
    // Neither finger of a pinch is a tap on what it rests on (a building's picture).
    if (touches.length >= 2) for (const t of touches) t.claimedBy = this;
    if (tutorialOpen()) return;
    if (touches.length < 2) {
      this.m_pinch = null;
      return;
    }
    const [t0, t1] = touches as [(typeof touches)[0], (typeof touches)[0]];
    if (!this.m_pinch) this.m_pinch = [t0.getLocation(), t1.getLocation()];
    this.setScrolling(false);
    this.m_sv?.stopAutoScroll();
    const [s0, s1] = this.m_pinch as [{ x: number; y: number }, { x: number; y: number }];
    const start = Math.hypot(s0.x - s1.x, s0.y - s1.y);
    const a = t0.getLocation();
    const b = t1.getLocation();
    const now = Math.hypot(a.x - b.x, a.y - b.y);
    let s = this.m_scale;
    if (start - now > 0) {
      if (s >= ZOOM_MIN + PINCH_STEP) s = roundZoom(s - PINCH_STEP);
    } else if (s <= ZOOM_MAX - PINCH_STEP) s = roundZoom(s + PINCH_STEP);
    this.zoomTo(s);
  };

  private readonly onPinchEnd = (): void => {
    // Both fingers may lift together, with no one-finger move between: the next pinch starts afresh.
    this.m_pinch = null;
    if (tutorialOpen()) return;
    this.sizeContent(this.m_scale);
    this.setScrolling(true);
  };

  private readonly onWheel = (e: TouchEvent): void => {
    if (tutorialOpen() || !this.m_sv?.horizontal) return;
    const steps = e.wheelDelta;
    if (!steps) return;
    const s = roundZoom(Math.max(ZOOM_MIN, Math.min(ZOOM_MAX, this.m_scale + steps * WHEEL_STEP)));
    if (s === this.m_scale) return;
    this.m_sv?.stopAutoScroll();
    this.zoomTo(s);
  };
}

