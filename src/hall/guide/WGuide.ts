// The tutorial overlay: rings one control at a time, says a line in the landlord's voice and
// moves on when the player taps the ringed control, taps anywhere, or a window opens or closes.
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { ScrollView } from "../../engine/widgets/ScrollView";
import { Sprite } from "../../engine/widgets/Sprite";
import { UITransform } from "../../engine/widgets/UITransform";
import { Bus } from "../../shared/busIds";
import { MComponent, type RichItem } from "../../framework/MComponent";
import { MScene } from "../../framework/MScene";
import { WTextsay1 } from "../effects/WTextsay1";
import { AWAY, PANEL, RING } from "./WGuide.prefab";
import { g_data } from "../../rules/MData";
import { g_server, type ServerCache } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

/** `guideId` once the main tutorial is over. */
export const GUIDE_DONE = 1000;
const MAIN_LAST = 114;
/** A node the script needs that is missing this long (frame time) ends the script. */
export const GIVE_UP_MS = 30_000;
/** The input blocker comes down this long after a wait for a window (a node) began, whatever happened. */
const WINDOW_RELEASE_S = 10;
const NODE_RELEASE_S = 5;
/** The main tutorial keeps the day this far from its end: daylight and no rent tick. */
const PINNED_DAY_LEFT_MS = 200_000;
/** The treasure bowl's counter the main tutorial leaves behind, in seconds. */
const BOWL_AFTER_TUTORIAL_S = 180;
const PET_RING = 80;
/** Frames the ring must stand still on its control before a step that waits for the player's tap gives him the input. */
const RING_STILL_FRAMES = 2;
/** Half the thickness of a ring piece, the gap it keeps from the ringed control, and the widest spread. */
const PIECE_HALF = 22;
const PIECE_GAP = 4;
const RING_MAX = 300;
/** Distance of the tap hint from the speech panel's edge. */
const HINT_GAP = 36;
/** The tap hint's box. */
const HINT = { w: 300, h: 52 } as const;
/** The line's height in the recruiting window: over its re-roll buttons, under the candidates. */
const RECRUIT_LINE_Y = -600;
/** The line's height in the pet nest: under its grid, over the drag hints. */
const NEST_LINE_Y = -350;
/** How far at a time the line is moved to find a place that hides nothing it is about. */
const TEXT_STEP = 20;
/** How often a ringed figure that has left the screen is brought back into view. */
const KEEP_IN_VIEW_MS = 1000;
const SKIPPED_PETS = 10_000;
const CHAIN_4102 = 41020;
const BLOCKER = "Canvas/btn_even";

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}
const HUD = "Canvas/ui/VHallui";
const ROOM = "Canvas/window/WChakanzhuzha";
const ROOM_LIST = `${ROOM}/node_down/spr_list/sv_value`;
const ROOM_BUY = `${ROOM}/node_down/btn_even`;
const HIRE = "Canvas/window/WZhaozufangke";
const HIRE_FIRST = `${HIRE}/lay_value/0/node_even/btn_even`;
const PROMPT = "Canvas/window/WTanchuan";
const SPEED = "Canvas/window/WXiujiantishi";
const SPEED_MARK = `${SPEED}/lay_value/btn_play/ZqNode/ZqSprite`;
const NEST = "Canvas/window/WChongwuxiaowo";
const MSGS = "Canvas/window/WShifangxinxiaoxi";
const BUY_NOTE: RichItem = { str: "购买后可以提高租金喔", grade: 6 };

/** Buildings with a building tutorial: every room and shop but the first room of each city, built from the start. */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
export const BUILD_GUIDES: readonly number[] = [...range(4102, 4111), ...range(4202, 4211), ...range(2001, 2014)];

type Lookup = () => Node | null;

/** What the overlay is waiting for; looked at every frame. */
interface Wait {
  ready: () => boolean;
  done: () => void;
  since: number;
  /** A wait on the player's next move has no time limit; one on a window already asked for has. */
  patient: boolean;
  /** The wait ends with the player's own tap on the ringed control: the input is his once the ring is still. */
  byPlayer: boolean;
  what: string;
}

const plain = (str: string): RichItem[] => [{ str, grade: 0 }];

/** The node's content box in world space, as the smallest upright box around it; null without a size. */
function worldBox(node: Node): { left: number; bottom: number; right: number; top: number } | null {
  const t = node.getComponent(UITransform);
  if (!t || t.width <= 0 || t.height <= 0) return null;
  const b = t.localBox;
  const corners = [node.toWorld({ x: b.left, y: b.bottom }), node.toWorld({ x: b.right, y: b.bottom }), node.toWorld({ x: b.left, y: b.top }), node.toWorld({ x: b.right, y: b.top })];
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}
const find = (path: string): Node | null => director.scene.find(path);
/**
 * Time as the frames see it, in ms: the time-outs run on it like the overlay's own timers, so a
 * slow device, whose frames cover less than the wall clock, never gives up early.
 */
const frameNow = (): number => director.totalTime * 1000;

function show(path: string, on: boolean): void {
  const node = find(path);
  if (node) node.active = on;
}

function cache(): ServerCache {
  return g_server.cache;
}

function setPromptPause(run: number): void {
  const c = cache();
  c.guideObj = c.guideObj ?? {};
  c.guideObj.run = run;
}

/**
 * The tutorial overlay. Each opening runs the script of `guideId` afresh; it drives the game
 * only through the real controls (one-shot extra handlers on them) and the few direct effects
 * of its steps. Its waits and timers live on its node and end with it; when a node the script
 * needs never turns up, the script ends and the input is given back.
 */
export class WGuide extends MComponent {
  static m_name = "WGuide";

  /** The ringed node (a path or a look-up) and the ring's offset. */
  private m_ring: {
    lookup: Lookup;
    what: string;
    dx: number;
    dy: number;
    since: number;
    keep?: () => void;
    keptAt?: number;
    /** Where the ring was put on the last frame, and for how many frames in a row it stayed there. */
    at?: { x: number; y: number };
    still: number;
  } | null = null;
  private m_wait: Wait | null = null;
  /** Bumped to drop every pending delay of the steps. */
  private m_token = 0;
  /** Bumped to drop the pending release of the blocker. */
  private m_release = 0;
  /** The blocker is up because of this overlay. */
  private m_blocking = false;
  private m_pinning = false;
  private m_ended = false;
  /** A spread of the ring's pieces a step asks for; null: they stand just clear of the control. */
  private m_spread: number | null = null;
  /** The step of the pet tutorial under way, 0 outside it. */
  private m_petStep = 0;

  override load(): void {
    this.m_ended = false;
    this.setBtnEven("btn_even", () => this.tapAnywhere());
    this.setLabel("node_text/node_icon/lbl_name", `${g_server.base.sex ?? ""}${g_server.base.name ?? ""}`);
    this.scheduleOnce(() => this.placeDown(), 1);
    this.init();
    this.beginGuide();
  }

  /** A second opening while the script runs only locks the map again. */
  override init(): void {
    this.lockMap(true);
  }

  override onDestroy(): void {
    this.giveBack();
  }

  // ---- the map and the blocker ----

  private cityView(): string {
    return `Canvas/ground/VHall/VHall${g_server.base.city}`;
  }

  private lockMap(on: boolean): void {
    const sv = find(this.cityView())?.getComponent(ScrollView);
    if (!sv) return;
    sv.horizontal = !on;
    sv.vertical = !on;
  }

  private blocker(on: boolean): void {
    const node = find(BLOCKER);
    if (node) node.active = on;
    this.m_blocking = on;
  }

  /** The input and the map go back to the player, whatever step the script was at. */
  private giveBack(): void {
    if (this.m_blocking) {
      const node = find(BLOCKER);
      if (node) node.active = false;
      this.m_blocking = false;
    }
    this.lockMap(false);
  }

  private placeDown(): void {
    this.setPosition("node_down", 0, -this.screen.height / 2);
  }

  // ---- the step machine ----

  get guideId(): number {
    return Number(g_server.config.guideId) || 0;
  }

  beginGuide(): void {
    const id = this.guideId;
    if (id <= GUIDE_DONE) g_http.sendOtherTongJi(1, id);
    if (id >= 101 && id <= MAIN_LAST) this.pinTime();
    const step = this.steps()[id];
    if (step) {
      step();
      return;
    }
    this.endMain();
  }

  nextGuide(): void {
    g_server.config.guideId = this.guideId + 1;
    this.beginGuide();
  }

  /** The main tutorial is over: the game is the player's. */
  private endMain(): void {
    g_server.config.guideId = GUIDE_DONE;
    const list = find(ROOM_LIST)?.getComponent(ScrollView);
    if (list) list.horizontal = true;
    this.node.setPosition(AWAY, 0);
    this.m_ended = true;
    this.scheduleOnce(() => this.exitView(), 0.1);
  }

  exitView(): void {
    this.m_ended = true;
    this.cancel();
    this.giveBack();
    if (this.node.isValid) this.node.destroy();
  }

  /**
   * A node the script needs is not there: the script ends instead of holding the game. A
   * main tutorial counts as finished (its save is kept) and the room window can be left again.
   */
  private giveUp(what: string): void {
    if (this.m_ended) return;
    this.log(`找不到节点 ${what}，引导结束`);
    this.m_ended = true;
    if (this.guideId < GUIDE_DONE) {
      g_server.config.guideId = GUIDE_DONE;
      const list = find(ROOM_LIST)?.getComponent(ScrollView);
      if (list) list.horizontal = true;
      const exit = find(`${ROOM}/btn_exit`);
      if (exit) this.setBtnState(exit, 1);
    } else {
      setPromptPause(0);
    }
    // The HUD strips the opening story faded out come back with the chain's last step; a chain
    // cut short brings them back too.
    for (const path of [`${HUD}/node_down/btn_even`, `${HUD}/node_down/lay_left`]) {
      const node = find(path);
      if (node) node.opacity = 255;
    }
    this.exitView();
  }

  private steps(): Record<number, () => void> {
    const s: Record<number, () => void> = {
      101: () => this.guide101(),
      102: () => this.guide102(),
      103: () => this.guide103(),
      104: () => this.guide104(),
      105: () => this.guide105(),
      106: () => this.guide106(),
      107: () => this.guide107(),
      108: () => this.slotTab(2, "接下来购买[桌椅]类型物件吧！"),
      109: () => this.buyStep("点击购买桌子["),
      110: () => this.slotTab(3, "再继续购买[装饰]类型物件吧！"),
      111: () => this.buyStep("点击购买书法作品["),
      112: () => this.slotTab(4, "再继续购买[洗浴]类型物件吧！"),
      113: () => this.buyStep("点击购买浴桶["),
      114: () => this.guide114(),
      6000: () => this.guide6000(),
      7000: () => this.guide7000(),
      9000: () => this.guide9000(),
    };
    for (const id of BUILD_GUIDES) s[id] = () => this.buildGuide(id);
    return s;
  }

  // ---- tools ----

  /** Rings the node at the path (or found by the look-up) plus the offset; none puts the ring off screen. */
  moveQuan(target?: string | Lookup | null, dx = 0, dy = 0): void {
    this.lockMap(true);
    if (!target) {
      this.m_ring = null;
      this.setPosition("node_quan", AWAY + dx, dy);
      return;
    }
    const lookup = typeof target === "string" ? () => find(target) : target;
    const what = typeof target === "string" ? target : "列表项";
    this.m_ring = { lookup, what, dx, dy, since: frameNow(), still: 0 };
    if (!lookup()) {
      this.log(`找不到节点 ${what}`);
      this.setPosition("node_quan", AWAY + dx, dy);
    }
    this.followRing();
  }

  private followRing(): void {
    const ring = this.m_ring;
    if (!ring) return;
    const node = ring.lookup();
    const quan = this.getNode("node_quan");
    if (!quan) return;
    if (!node?.isValid) {
      if (frameNow() - ring.since > GIVE_UP_MS) this.giveUp(ring.what);
      return;
    }
    ring.since = frameNow();
    const box = worldBox(node);
    const at = box ? { x: (box.left + box.right) / 2, y: (box.bottom + box.top) / 2 } : node.worldPosition;
    const x = at.x + ring.dx;
    const y = at.y + ring.dy;
    // The pieces stand clear of the control, so that nothing covers what the player is to tap.
    if (this.m_spread === null) {
      const clear = (size: number) => Math.max(RING, Math.min(RING_MAX, size / 2 + PIECE_HALF + PIECE_GAP));
      this.ringSpread(box ? clear(box.right - box.left) : RING, box ? clear(box.top - box.bottom) : RING);
    }
    ring.still = ring.at && Math.abs(ring.at.x - x) < 0.5 && Math.abs(ring.at.y - y) < 0.5 ? ring.still + 1 : 0;
    ring.at = { x, y };
    quan.setWorldPosition(x, y);
    // A target that moves off screen while the map is locked is brought back into view.
    const s = this.screen;
    const away = at.x < 0 || at.x > s.width || at.y < 0 || at.y > s.height;
    if (away && ring.keep && frameNow() - (ring.keptAt ?? 0) > KEEP_IN_VIEW_MS) {
      ring.keptAt = frameNow();
      ring.keep();
    }
  }

  private ringSpread(dx: number, dy = dx): void {
    this.setPosition("node_quan/btn_up", 0, dy);
    this.setPosition("node_quan/btn_down", 0, -dy);
    this.setPosition("node_quan/btn_left", -dx, 0);
    this.setPosition("node_quan/btn_right", dx, 0);
  }

  /** Places and fills the speech panel; the default y hides it. */
  moveText(x = 0, y = AWAY, items: readonly RichItem[] = []): void {
    const node = this.getNode("node_text");
    if (!node) return;
    if (y >= AWAY) {
      this.m_textAt = null;
      node.setPosition(x, y);
      return;
    }
    // Kept on screen whatever the step asks for, so the line can always be read.
    const s = this.screen;
    const mx = s.width / 2 - PANEL.w / 2 - 8;
    this.m_textAt = { x: Math.max(-mx, Math.min(mx, x)), y };
    this.placeText();
    this.setRichText("node_text/ric_text", items);
    const outfit = g_table.tavo_clothes.getById(g_server.base.clothes);
    this.setSprite("node_text/node_icon/spr_icon", outfit ? `icon/${outfit.pic1}` : "");
  }

  /** Where the step asked for the line; placeText moves it off what the line is about. */
  private m_textAt: { x: number; y: number } | null = null;

  /**
   * What the line may not hide, in the overlay's coordinates: the ringed control with the card or
   * small window it stands in, and the HUD's task strip.
   */
  private keepClear(): Box[] {
    const out: Box[] = [];
    const add = (n: Node | null | undefined) => {
      const b = n && director.isLive(n) ? this.boxOf(n) : null;
      if (b) out.push(b);
    };
    const target = this.m_ring?.lookup();
    if (target?.isValid) {
      add(target);
      for (let n = target.parent; n && n !== director.scene; n = n.parent) {
        const t = n.getComponent(UITransform);
        const sprite = n.getComponent(Sprite);
        if (t && t.width < this.screen.width - 40 && sprite?.spriteFrame && sprite.type === "sliced") {
          add(n);
          break;
        }
      }
    }
    const strip = find(`${HUD}/node_down/btn_even`);
    if (strip && !this.underWindow(strip)) add(strip);
    return out;
  }

  /** Whether a window's panel lies over the HUD's node: then the line may lie there too. */
  private underWindow(n: Node): boolean {
    const at = n.worldPosition;
    return (find("Canvas/window")?.children ?? []).some((w) => {
      const bg = w !== this.node && w.active ? w.getChildByName("spr_bg") : null;
      return !!bg && director.isLive(bg) && !!bg.getComponent(UITransform)?.hitTest(at);
    });
  }

  /** A node's box in the overlay's coordinates. */
  private boxOf(n: Node): Box | null {
    const t = n.getComponent(UITransform);
    if (!t) return null;
    const b = t.localBox;
    const a = this.node.toLocal(n.toWorld({ x: b.left, y: b.bottom }));
    const c = this.node.toLocal(n.toWorld({ x: b.right, y: b.top }));
    return { left: Math.min(a.x, c.x), right: Math.max(a.x, c.x), bottom: Math.min(a.y, c.y), top: Math.max(a.y, c.y) };
  }

  /**
   * Puts the line at the height the step asked for, or the nearest one from which neither it nor
   * its tap hint hides what the line is about. Run every frame: windows open and rings move.
   */
  private placeText(): void {
    const at = this.m_textAt;
    const node = this.getNode("node_text");
    if (!at || !node) return;
    const keep = this.keepClear();
    const my = this.screen.height / 2 - PANEL.h / 2 - 8;
    const hits = (b: Box) => keep.some((k) => Math.min(b.right, k.right) - Math.max(b.left, k.left) > 0 && Math.min(b.top, k.top) - Math.max(b.bottom, k.bottom) > 0);
    const panelAt = (y: number): Box => ({ left: at.x - PANEL.w / 2, right: at.x + PANEL.w / 2, bottom: y - PANEL.h / 2, top: y + PANEL.h / 2 });
    const want = Math.max(-my, Math.min(my, at.y));
    let y = want;
    for (let d = 0; d <= 2 * my; d += TEXT_STEP) {
      const free = [want - d, want + d].find((c) => c >= -my && c <= my && !hits(panelAt(c)) && this.hintAt(at.x, c, hits) !== null);
      if (free !== undefined) {
        y = free;
        break;
      }
    }
    node.setPosition(at.x, y);
    const hint = this.hintAt(at.x, y, hits);
    if (hint !== null) this.setPosition("btn_even/spr_hint", at.x, hint);
  }

  /** The hint's height next to a line at y: under it, else over it; null when both hide something. */
  private hintAt(x: number, y: number, hits: (b: Box) => boolean): number | null {
    const floor = -this.screen.height / 2 + HINT_GAP;
    const box = (h: number): Box => ({ left: x - HINT.w / 2, right: x + HINT.w / 2, bottom: h - HINT.h / 2, top: h + HINT.h / 2 });
    const below = y - PANEL.h / 2 - HINT_GAP;
    const above = y + PANEL.h / 2 + HINT_GAP;
    for (const h of below > floor ? [below, above] : [above, below]) if (!hits(box(h))) return h;
    return null;
  }

  private hideAll(): void {
    this.moveQuan(null);
    this.moveText();
  }

  /** Waits for one tap anywhere. */
  showEven(then: () => void): void {
    this.m_tap = then;
    this.setActive("btn_even", true);
    // The hint sits just under the line it follows (above it when the line is low on the screen,
    // or when under it would hide what the line is about).
    this.placeText();
  }

  private m_tap: (() => void) | null = null;

  private tapAnywhere(): void {
    const then = this.m_tap;
    this.m_tap = null;
    this.setActive("btn_even", false);
    then?.();
  }

  /**
   * Runs `then` after the next tap on the real button at the path, once the button's own
   * handler has run. A button that is not there yet is looked for every frame.
   */
  setBtnEven3(path: string | Lookup, then: () => void, parent?: Node | null): void {
    const token = this.m_token;
    const hook = () => {
      if (token !== this.m_token) return;
      if (!this.node.isValid || !this.node.active || !this.node.parent?.active) return;
      then();
    };
    const lookup: Lookup = typeof path === "string" ? () => (parent ? parent.find(path) : find(path)) : path;
    const attach = (): boolean => {
      const node = lookup();
      if (!node || !this.getButton(node)) return false;
      this.setBtnEven2(node, hook);
      return true;
    };
    if (attach()) return;
    this.m_hook = { attach, since: frameNow(), what: typeof path === "string" ? path : "列表项" };
  }

  private m_hook: { attach: () => boolean; since: number; what: string } | null = null;

  /** Drops every pending wait and delay of the steps. */
  private cancel(): void {
    this.m_token++;
    this.m_wait = null;
    this.m_hook = null;
    this.m_tap = null;
    this.setActive("btn_even", false);
  }

  /** Runs fn after the delay unless a newer wait or the end came first. */
  private after(seconds: number, fn: () => void): void {
    const token = this.m_token;
    const run = () => {
      if (token === this.m_token && !this.m_ended) fn();
    };
    if (seconds <= 0) run();
    else this.scheduleOnce(run, seconds);
  }

  private releaseAfter(seconds: number): void {
    const token = ++this.m_release;
    this.scheduleOnce(() => {
      if (token === this.m_release) this.blocker(false);
    }, seconds);
  }

  private waitOn(ready: () => boolean, what: string, patient: boolean, finish: () => void): void {
    // The blocker belongs to a scripted walk (a move-in, a worker's arrival) that lowers it when
    // it ends; walks go by frames, and on a slow device take longer than any time-out.
    const own = what === BLOCKER;
    this.m_wait = { ready, done: finish, since: frameNow(), patient: patient || own, byPlayer: patient && !own, what };
  }

  /**
   * Waits until the window at the path is shown and settled (x = 0) or gone, then runs `then`
   * after the delay. The input is blocked meanwhile, but never for more than 10 s; when `patient`,
   * the window comes and goes with the player's own tap on the ringed control, and the input is
   * given back as soon as the ring stands still on it.
   */
  waitWindow(then: () => void, path: string, shown: boolean, delay = 0, patient = false): void {
    this.blocker(true);
    this.cancel();
    this.releaseAfter(WINDOW_RELEASE_S);
    const ready = () => {
      const node = find(path);
      return shown ? !!node && node.active && node.x === 0 : !node?.active;
    };
    this.waitOn(ready, path, patient, () => {
      this.blocker(true);
      this.m_release++;
      this.after(delay, () => {
        this.blocker(false);
        then();
      });
    });
  }

  /**
   * As `waitWindow` for the build prompt, without the blocker: the prompt ignores early taps by
   * itself, and a tap the player meant for the HUD at that moment must reach it.
   */
  private waitPrompt(then: () => void, delay: number): void {
    this.cancel();
    const ready = () => {
      const node = find(PROMPT);
      return !!node && node.active && node.x === 0;
    };
    this.waitOn(ready, PROMPT, false, () => this.after(delay, then));
  }

  /** As `waitWindow` for any node (active or not), with the blocker released after 5 s. */
  waitNode(then: () => void, path: string, shown: boolean, delay = 0, patient = false): void {
    this.blocker(true);
    this.cancel();
    this.releaseAfter(NODE_RELEASE_S);
    const ready = () => {
      const node = find(path);
      return shown ? !!node && node.active : !node?.active;
    };
    this.waitOn(ready, path, patient, () => {
      this.m_release++;
      this.after(delay, () => {
        this.blocker(false);
        then();
      });
    });
  }

  /**
   * Whether the running step leads the player through the window of that name, which must then
   * stay until he has done what the step asks: only the adoption request, while the pet tutorial
   * has a pet given through it.
   */
  holds(name: string): boolean {
    return !this.m_ended && name === "WLingyang" && this.m_petStep >= 9013 && this.m_petStep <= 9016;
  }

  /** Brings the overlay in front of the windows of its layer. */
  private front(): void {
    this.node.setSiblingIndex(MScene.m_zIndex++);
  }

  update(): void {
    if (this.m_ended) return;
    this.followRing();
    this.placeDragHint();
    this.placeText();
    const hook = this.m_hook;
    if (hook) {
      if (hook.attach()) this.m_hook = null;
      else if (frameNow() - hook.since > GIVE_UP_MS) this.giveUp(hook.what);
    }
    const wait = this.m_wait;
    if (!wait) return;
    if (wait.byPlayer && this.m_blocking && (this.m_ring?.still ?? 0) >= RING_STILL_FRAMES) {
      this.m_release++;
      this.blocker(false);
    }
    if (wait.ready()) {
      this.m_wait = null;
      wait.done();
    } else if (!wait.patient && frameNow() - wait.since > GIVE_UP_MS) {
      this.giveUp(wait.what);
    }
  }

  /** The drag hint runs from the first pet in the nest's grid to the second, the two to merge. */
  private placeDragHint(): void {
    const arrow = this.getNode("node_jiantou");
    if (!arrow?.active) return;
    const slots = find(`${NEST}/node_list/0/sv_value/view/content/lay_value`)?.children.filter((c) => c.active && Number(c.getAttachment("petId")) > 0) ?? [];
    const [a, b] = slots.map((c) => worldBox(c));
    if (!a || !b) return;
    const from = { x: (a.left + a.right) / 2, y: (a.bottom + a.top) / 2 };
    const to = { x: (b.left + b.right) / 2, y: (b.bottom + b.top) / 2 };
    arrow.setWorldPosition((from.x + to.x) / 2, (from.y + to.y) / 2);
    arrow.angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  }

  /** While the main tutorial runs the day stands still in daylight. */
  private pinTime(): void {
    const pin = () => {
      if (this.guideId >= 101 && this.guideId <= MAIN_LAST) g_server.base.endTime = g_data.getSyStemTime() + PINNED_DAY_LEFT_MS;
    };
    pin();
    if (this.m_pinning) return;
    this.m_pinning = true;
    this.schedule(pin, 1);
  }

  private view(path: string): string {
    return `${this.cityView()}/${path}`;
  }

  // ---- main tutorial ----

  private guide101(): void {
    const list = find(ROOM_LIST)?.getComponent(ScrollView);
    if (list) list.horizontal = false;
    this.moveQuan(null);
    this.moveText(0, 0, plain("这新建成的房子看起来很不错呢，不愧是我精心挑选的工匠打造的！"));
    this.showEven(() => this.nextGuide());
  }

  /**
   * The map is locked under the ring, so a ringed room must be on screen first: the town opens
   * centred, with the first room near its edge. No arrow: the ring shows the way.
   */
  private showRoom(id: number): void {
    g_msg.send(Bus.SCROLL_TO, id, 1);
  }

  private guide102(): void {
    this.showRoom(4101);
    const hire = this.view("content/building/4101room2/btn_zhu");
    this.moveQuan(hire);
    this.moveText(-100, -400, plain("今天开始就是房东啦，先来试试招租一位租客吧！"));
    this.setBtnEven3(hire, () => this.nextGuide());
  }

  private guide103(): void {
    this.hideAll();
    this.waitWindow(
      () => {
        this.moveQuan(HIRE_FIRST);
        // over the re-roll buttons, which wait: the three candidates stay in sight
        this.moveText(150, RECRUIT_LINE_Y, [
          { str: "太棒了，这是一位", grade: 0 },
          { str: "视钱如粪", grade: 5 },
          { str: "且", grade: 0 },
          { str: "有2个爱好", grade: 6 },
          { str: `的主[愿意承担40/时]，就决定是${this.pronoun()}了！`, grade: 0 },
        ]);
        this.setBtnEven3(HIRE_FIRST, () => {
          this.hideAll();
          this.waitNode(() => this.nextGuide(), BLOCKER, false, 0.5);
        });
      },
      HIRE,
      true,
      0.3,
    );
  }

  private pronoun(): string {
    const first = g_server.getArrByTabId_s("tenantwait", 101)[0] as { tenant?: number } | undefined;
    const type = first?.tenant !== undefined ? g_table.tavo_tenant.getById(first.tenant) : undefined;
    return Number(type?.sex) === 2 ? "她" : "他";
  }

  private guide104(): void {
    const figure = find(this.view("content/building/4101hero1"));
    if (figure) g_scene.openNode(figure, WTextsay1, "房间里什么都没有！", 100, 80);
    this.moveQuan(null);
    this.moveText(-100, -300, plain("哎呀，刚建好的房间，里面还没东西呢，先买张床吧！"));
    this.showEven(() => this.nextGuide());
  }

  private guide105(): void {
    this.showRoom(4101);
    this.moveQuan(this.view("content/building/4101room1"));
    this.moveText();
    this.setBtnEven3(this.view("content/ui/4101/btn_look"), () => this.nextGuide());
  }

  private guide106(): void {
    this.hideAll();
    this.waitWindow(
      () => {
        const exit = find(`${ROOM}/btn_exit`);
        if (exit) this.setBtnState(exit, 0);
        // The slot tabs stay where the ring points.
        const list = find(ROOM_LIST)?.getComponent(ScrollView);
        if (list) list.horizontal = false;
        this.buyStep("点击购买单人床[");
      },
      ROOM,
      true,
      0.2,
    );
  }

  private buyStep(words: string): void {
    this.moveQuan(ROOM_BUY);
    // above the room's panel: its slot tabs and the piece on offer stay in sight
    this.moveText(-100, -100, [{ str: words, grade: 0 }, BUY_NOTE, { str: "]", grade: 0 }]);
    this.setBtnEven3(ROOM_BUY, () => this.nextGuide());
  }

  private guide107(): void {
    this.moveQuan(null);
    this.moveText(-100, 300, plain("这床看起来挺舒服！"));
    this.showEven(() => this.nextGuide());
  }

  private slotTab(slot: number, words: string): void {
    const tab = `${ROOM_LIST}/view/content/${slot}`;
    this.moveQuan(tab);
    this.moveText(-100, -100, plain(words));
    this.setBtnEven3(tab, () => this.nextGuide());
  }

  private guide114(): void {
    g_server.baopen.endTime = BOWL_AFTER_TUTORIAL_S;
    this.moveQuan(null);
    this.moveText(0, 0, plain("现在点击屏幕退出房间"));
    this.showEven(() => {
      this.hideAll();
      this.nextGuide();
      const exit = find(`${ROOM}/btn_exit`);
      if (exit) {
        this.setBtnState(exit, 1);
        this.callBtnEven(exit);
      }
      show("Canvas/btn_guide", true);
    });
  }

  // ---- building tutorials ----

  private buildGuide(id: number): void {
    show("Canvas/btn_guide", false);
    g_http.sendOtherTongJi(2, id);
    this.hideAll();
    const go = `${PROMPT}/btn_even`;
    this.waitPrompt(() => {
      this.moveQuan(go);
      this.setBtnEven3(go, () => {
        this.moveQuan(null);
        const prompt = find(PROMPT);
        if (prompt) prompt.active = false;
        this.waitWindow(() => this.buildStep(id), PROMPT, false, 0.5);
      });
    }, 0.5);
  }

  private buildStep(id: number): void {
    if (id === 4102) g_http.sendOtherTongJi(2, CHAIN_4102 + 1);
    // The ring sits on the build button the step waits for: the name plate above it is hidden
    // until the building stands.
    const build = this.view(`content/ui/${id}/spr_wait`);
    this.moveQuan(build);
    this.moveText();
    this.setBtnEven3(build, () => {
      this.hideAll();
      if (id === 4102) {
        this.chain(1);
        return;
      }
      setPromptPause(0);
      this.exitView();
    });
  }

  /** The longer chain after the first new room: speed-up, acceptance, a worker, a second tenant. */
  private chain(n: number): void {
    g_http.sendOtherTongJi(2, CHAIN_4102 + n + 1);
    const W = "Canvas/ground/VHall/VHall101";
    const next = () => this.chain(n + 1);
    switch (n) {
      case 1: {
        const speed = `${W}/content/ui/4102/srp_time/btn_even`;
        this.lockMap(true);
        this.moveQuan(speed);
        this.moveText(0, -500, plain("让我们使用加速，加快房间建造！"));
        this.setBtnEven3(speed, next);
        return;
      }
      case 2:
        this.waitWindow(
          () => {
            show(SPEED_MARK, false);
            this.front();
            const play = `${SPEED}/lay_value/btn_play`;
            this.moveQuan(play);
            this.moveText(0, -600, plain("首次免费，现在来试试吧！点击加速30分钟！"));
            this.setBtnEven3(play, () => {
              show(SPEED_MARK, true);
              next();
            });
          },
          SPEED,
          true,
          0.3,
        );
        return;
      case 3: {
        const ok = `${W}/content/ui/4102/btn_ok`;
        this.moveQuan(ok);
        this.moveText(-100, -400, plain("房间建造完成啦，快点击建造完成验收房间"));
        this.setBtnEven3(ok, next);
        return;
      }
      case 4: {
        const fuwu = `${HUD}/node_down/lay_value/btn_fuwu`;
        show(fuwu, true);
        this.hideAll();
        this.waitWindow(
          () => {
            this.moveQuan(fuwu);
            this.moveText(0, -400, plain("对啦，在继续招租之前，可以先招工提供服务喔！"));
            this.setBtnEven3(fuwu, next);
          },
          "Canvas/window",
          true,
          0.2,
        );
        return;
      }
      case 5:
        this.hideAll();
        this.waitWindow(
          () => {
            this.front();
            const hire = "Canvas/window/WFuwu/node_list/0/0/btn_even";
            this.moveQuan(hire);
            this.moveText(0, -500, [
              { str: "道路上偶尔会有一些垃圾，可以招工九妹进行清扫（", grade: 0 },
              { str: "还能提高所有租客的租金哦", grade: 6 },
              { str: "）", grade: 0 },
            ]);
            this.setBtnEven3(hire, next);
          },
          "Canvas/window/WFuwu",
          true,
          0.2,
        );
        return;
      case 6:
        this.hideAll();
        this.waitNode(
          () => {
            g_msg.send(Bus.SCROLL_TO, 4102, 2);
            const hire = `${W}/content/building/4102room2/btn_zhu`;
            this.moveQuan(hire);
            this.moveText(-100, -600, plain("现在继续招租租客吧！"));
            this.setBtnEven3(hire, next);
          },
          BLOCKER,
          false,
          0.5,
        );
        return;
      case 7:
        this.hideAll();
        this.waitWindow(
          () => {
            this.front();
            const video = `${HIRE}/node_even2/btn_even`;
            this.moveQuan(video);
            this.moveText(-100, -300, [
              { str: "看视频可以招到橙色和红色性格的租客喔，来试试吧[", grade: 0 },
              { str: "首次免费", grade: 6 },
              { str: "]", grade: 0 },
            ]);
            this.setBtnEven3(video, next);
          },
          HIRE,
          true,
          0.2,
        );
        return;
      case 8:
        this.moveQuan(HIRE_FIRST);
        this.moveText(0, RECRUIT_LINE_Y, [
          { str: "这位租客", grade: 0 },
          { str: "对钱无趣", grade: 6 },
          { str: "，愿意给更多的租金", grade: 0 },
        ]);
        this.setBtnEven3(HIRE_FIRST, () => {
          this.hideAll();
          this.waitNode(next, BLOCKER, false, 0.5);
        });
        return;
      case 9:
        this.moveQuan(null);
        this.moveText(0, 0, plain("接下来请解锁更多住宅，招募更多租客，早日富甲天下，成功救出爹娘！"));
        this.showEven(next);
        return;
      case 10: {
        const hud = find(HUD)?.getAttachment<{ updatebuildtask?: () => void }>("com");
        hud?.updatebuildtask?.();
        const strip = find(`${HUD}/node_down/btn_even`);
        if (strip) strip.opacity = 255;
        this.placeDown();
        this.setActive("node_down/ZqSprite", true);
        this.moveQuan(null);
        this.moveText(-100, -this.screen.height / 2 + 50, plain("对啦，这是一份攻略，跟随攻略可以更快实现目标，加油！！！"));
        this.showEven(() => {
          const left = find(`${HUD}/node_down/lay_left`);
          if (left) left.opacity = 255;
          g_http.sendOtherTongJi(2, CHAIN_4102 + 12);
          this.exitView();
        });
        return;
      }
      default:
        this.exitView();
    }
  }

  // ---- the second city ----

  private guide6000(): void {
    g_http.sendOtherTongJi(2, 6000);
    this.hideAll();
    this.waitWindow(
      () => {
        this.showRoom(4201);
        const hire = "Canvas/ground/VHall/VHall102/content/building/4201room2/btn_zhu";
        this.moveQuan(hire);
        this.moveText(-100, -600, plain("1号民宅已经修建好了，可以招租新的租客了"));
        this.setBtnEven3(hire, () => {
          setPromptPause(0);
          this.exitView();
        });
      },
      "Canvas/ground/VHall/VHall102",
      true,
      0.2,
    );
  }

  private guide7000(): void {
    this.hideAll();
    const go = `${PROMPT}/btn_even`;
    this.waitPrompt(() => {
      this.moveQuan(go);
      // The prompt ignores taps in its first half second, and the city button does nothing
      // while the prompt is up: a tap the prompt ignored leaves the ring where it is.
      const armPrompt = () =>
        this.setBtnEven3(go, () => {
          if (find(PROMPT)?.active) armPrompt();
          else this.guide7001();
        });
      armPrompt();
    }, 0.2);
  }

  private guide7001(): void {
    const city = `${HUD}/node_up/node_way/btn_102`;
    show(city, true);
    this.moveQuan(city);
    this.setBtnEven3(city, () => this.exitView());
  }

  // ---- the pet tutorial ----

  private pet(n: number): void {
    this.m_petStep = n;
    g_http.sendOtherTongJi(2, n);
    const next = () => this.pet(n + 1);
    switch (n) {
      case 9000:
        g_server.config.guidePet = 1;
        this.setBtnEven("btn_tiaoguo", () => {
          g_http.sendOtherTongJi(2, SKIPPED_PETS);
          this.exitView();
        });
        this.hideAll();
        this.waitNode(
          () => {
            const shortcut = `${HUD}/node_down/lay_left/btn_pet`;
            this.moveQuan(shortcut);
            this.moveText(0, -360, plain("咦，有新发现，来看看吧"));
            this.setBtnEven3(shortcut, () => this.after(0.5, next));
          },
          `${HUD}/node_down/lay_left/btn_pet`,
          true,
          0.1,
        );
        return;
      case 9001: {
        this.m_spread = PET_RING;
        this.ringSpread(PET_RING);
        this.lockMap(true);
        const stray = this.view("content/building/pet");
        this.moveQuan(stray, 0, 10);
        // The stray may be placed elsewhere at a period change; the camera follows it.
        if (this.m_ring) this.m_ring.keep = () => g_msg.send(Bus.TO_STRAY_PET);
        this.moveText(0, -500, plain("这里有一只小可爱，在求收养"));
        this.setBtnEven3(`${stray}/btn_even`, () => {
          this.hideAll();
          this.waitWindow(
            () => {
              this.m_spread = null;
              next();
            },
            "Canvas/window/WLingyang3",
            true,
            0.1,
          );
        });
        return;
      }
      case 9002: {
        this.front();
        const yes = "Canvas/window/WLingyang3/btn_yes";
        this.moveQuan(yes);
        this.moveText();
        this.setBtnEven3(yes, next);
        return;
      }
      case 9003: {
        this.setActive("btn_tiaoguo", true);
        g_server.newArrByTabId_s("pet", 9003);
        const nest = `${HUD}/node_down/lay_value/btn_wchongwuxiaowo`;
        this.moveQuan(nest);
        this.moveText(100, -400, plain("收养的宠物在这里"));
        this.setBtnEven3(nest, () => {
          this.hideAll();
          this.waitWindow(next, NEST, true, 0.5);
        });
        return;
      }
      case 9004:
        this.front();
        this.moveQuan(null);
        // under the grid, over the drag hints: the dogs it speaks of stay in sight
        this.moveText(-100, NEST_LINE_Y, plain("除了刚刚收养的狗狗，额外赠送1只狗狗"));
        this.showEven(next);
        return;
      case 9005:
        this.moveText(-100, NEST_LINE_Y, plain("现在有两只狗狗啦！把一只拖到另一只身上，两只相同的宠物就能合成一只更高级的宠物"));
        this.showEven(next);
        return;
      case 9006:
        this.setActive("node_jiantou", true);
        this.hideAll();
        this.waitWindow(next, "Canvas/window/WChongwuxiaowo0", true, 0.1, true);
        // The pets are dragged by the player: nothing may block them.
        this.m_release++;
        this.blocker(false);
        return;
      case 9007: {
        this.front();
        this.setActive("node_jiantou", false);
        this.moveQuan("Canvas/window/WChongwuxiaowo0/btn_even");
        this.waitWindow(next, "Canvas/window/WChongwuxiaowo0", false, 0.1, true);
        return;
      }
      case 9008:
        this.moveQuan(null);
        this.moveText(0, 0, [
          { str: "宠物升级消耗一定时间（", grade: 0 },
          { str: "首次可以直接完成喔", grade: 6 },
          { str: "）", grade: 0 },
        ]);
        this.waitWindow(() => this.showEven(next), NEST, true, 0.5);
        return;
      case 9009: {
        for (const entry of Object.values(g_server.buildCd.objs ?? {})) entry.endTime = 0;
        find(NEST)?.getAttachment<{ openNowPag?: () => void }>("com")?.openNowPag?.();
        const item = (): Node | null => {
          const list = find(`${NEST}/node_list/1/view/content`);
          const shown = list?.children.filter((c) => c.active) ?? [];
          return shown[shown.length - 1]?.getChildByName("spr_look") ?? null;
        };
        this.moveQuan(item, 0, -15);
        this.moveText();
        this.setBtnEven3(
          () => item()?.getChildByName("btn_even") ?? null,
          () => {
            this.hideAll();
            this.waitWindow(next, "Canvas/window/WChongwuxiaowo1", true, 0.5);
          },
        );
        return;
      }
      case 9010:
        this.front();
        this.moveQuan("Canvas/window/WChongwuxiaowo1/btn_exit");
        this.waitWindow(next, "Canvas/window/WChongwuxiaowo1", false, 0.1, true);
        return;
      case 9011:
        this.moveQuan(`${NEST}/btn_exit`);
        this.waitWindow(next, NEST, false, 0.1, true);
        return;
      case 9012: {
        const before = JSON.stringify(g_server.tenantMsg);
        for (let i = 0; i < 100; i++) {
          g_data.addTenantAnswerEven();
          if (JSON.stringify(g_server.tenantMsg) !== before) break;
          this.log("addTenantAnswerEven", i);
        }
        this.moveQuan(`${HUD}/node_down/lay_value/btn_even1`);
        this.moveText(0, 0, plain("收到一条消息，看看会发生什么"));
        this.waitWindow(next, MSGS, true, 0.2, true);
        return;
      }
      case 9013:
        this.front();
        this.moveQuan(`${MSGS}/sv_value/view/content/item0/node/btn_even`);
        this.moveText(100, -400, plain("点击查看消息"));
        this.waitWindow(next, "Canvas/window/WLingyang", true, 0.1, true);
        return;
      case 9014: {
        this.front();
        const entry = (): Node | null =>
          find("Canvas/window/WLingyang/spr_value/sv_value/view/content")?.children[1]?.getChildByName("btn_even") ?? null;
        this.moveQuan(entry);
        this.moveText(100, -400, plain("有租客想领养宠物，将自己刚才收养的狗狗赠送租客吧"));
        this.waitWindow(next, "Canvas/window/WSelectTps", true, 0.1, true);
        return;
      }
      case 9015:
        this.front();
        this.moveQuan("Canvas/window/WSelectTps/btn_yes");
        this.moveText();
        this.waitWindow(next, "Canvas/window/WLingyang2", true, 0.1, true);
        return;
      case 9016:
        this.front();
        this.moveQuan("Canvas/window/WLingyang2/btn_even");
        this.moveText(0, 100, plain("租客领养宠物成功，房租增加"));
        this.waitWindow(next, "Canvas/window/WLingyang2", false, 0.1, true);
        return;
      case 9017: {
        const exit = `${MSGS}/btn_exit`;
        this.moveQuan(exit);
        this.moveText();
        this.setBtnEven3(exit, next);
        return;
      }
      case 9018:
        this.moveQuan(null);
        this.moveText(0, 0, plain("后续每隔一段时间可以收养新的宠物，请多多留意喔"));
        this.showEven(() => this.exitView());
        return;
      default:
        this.exitView();
    }
  }

  private guide9000(): void {
    this.pet(9000);
  }
}
