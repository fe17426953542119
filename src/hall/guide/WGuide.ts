// The tutorial overlay: rings one control at a time, says a line in the landlord's voice and
// moves on when the player taps the ringed control, taps anywhere, or a window opens or closes.
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { ScrollView } from "../../engine/widgets/ScrollView";
import { Sprite } from "../../engine/widgets/Sprite";
import { UITransform } from "../../engine/widgets/UITransform";
import { MComponent, type RichItem } from "../../framework/MComponent";
import { MScene } from "../../framework/MScene";
import { AWAY, PANEL, RING } from "./WGuide.prefab";
import {
  BLOCKER,
  buildSteps,
  CITY_PROMPT_STEPS,
  type GuideHost,
  MAIN_STEPS,
  PET_STEPS,
  PROMPT,
  ROOM,
  ROOM_LIST,
  type Script,
  SECOND_CITY_STEPS,
  setPromptPause,
  type Target,
  type Wait,
} from "./guideScripts";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";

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
/** How far at a time the line is moved to find a place that hides nothing it is about. */
const TEXT_STEP = 20;
/** How often a ringed figure that has left the screen is brought back into view. */
const KEEP_IN_VIEW_MS = 1000;

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}
const HUD = "Canvas/ui/VHallui";
const NEST = "Canvas/window/WChongwuxiaowo";

/** Buildings with a building tutorial: every room and shop but the first room of each city, built from the start. */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
export const BUILD_GUIDES: readonly number[] = [...range(4102, 4111), ...range(4202, 4211), ...range(2001, 2014)];

type Lookup = () => Node | null;

/** The script that `guideId` starts, if any. */
function scriptOf(id: number): Script | null {
  if (MAIN_STEPS[id]) return MAIN_STEPS;
  if (BUILD_GUIDES.includes(id)) return buildSteps(id);
  if (SECOND_CITY_STEPS[id]) return SECOND_CITY_STEPS;
  if (CITY_PROMPT_STEPS[id]) return CITY_PROMPT_STEPS;
  if (PET_STEPS[id]) return PET_STEPS;
  return null;
}

/** What the overlay is waiting for; looked at every frame. */
interface Pending {
  ready: () => boolean;
  done: () => void;
  since: number;
  /** A wait on the player's next move has no time limit; one on a window already asked for has. */
  patient: boolean;
  /** The wait ends with the player's own tap on the ringed control: the input is his once the ring is still. */
  byPlayer: boolean;
  what: string;
}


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



/**
 * The tutorial overlay. Each opening runs the script of `guideId` afresh; it drives the game
 * only through the real controls (one-shot extra handlers on them) and the few direct effects
 * of its steps. Its waits and timers live on its node and end with it; when a node the script
 * needs never turns up, the script ends and the input is given back.
 */
export class WGuide extends MComponent implements GuideHost {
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
  private m_wait: Pending | null = null;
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
  /** The pets the player had when the pet tutorial began: the ones its lines speak of are the others. */
  private m_petsBefore: ReadonlySet<number> = new Set();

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

  lockMap(on: boolean): void {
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

  placeDown(): void {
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
    const script = scriptOf(id);
    if (script) this.run(script, BUILD_GUIDES.includes(id) ? "prompt" : id);
    else this.endMain();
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

  /** Runs the step of the script under the key; a missing step closes the overlay. */
  private run(script: Script, key: string | number): void {
    const step = script[key];
    if (!step) {
      this.exitView();
      return;
    }
    if (script === PET_STEPS) this.m_petStep = Number(key);
    if (step.stat !== undefined) g_http.sendOtherTongJi(2, step.stat);
    step.first?.(this);
    if (step.hide) this.hideAll();
    this.waitAll(step.before ?? [], () => {
      step.enter?.(this);
      if (step.front) this.front();
      if (step.ring !== undefined) this.moveQuan(step.ring === null ? null : this.target(step.ring), step.at?.[0] ?? 0, step.at?.[1] ?? 0);
      if (step.keep && this.m_ring) this.m_ring.keep = step.keep;
      if (step.say === null) this.moveText();
      else if (step.say) {
        const { x, y, text } = step.say;
        this.moveText(x, typeof y === "function" ? y(this) : y, typeof text === "function" ? text(this) : text);
      }
      this.waitAll(step.on ?? [], () => {
        step.done?.(this);
        const next = step.next;
        if (next === undefined) return;
        if (next === "main") this.nextGuide();
        else if (next === "end") this.exitView();
        else this.run(script, next);
      });
    });
  }

  /** A step's target as a path or a look-up. */
  private target(t: Target): string | Lookup {
    if (typeof t === "string") return t;
    if (typeof t === "function") return t(this);
    return () => t.lookup(this);
  }

  /** Runs the waits one after the other, then `then`. */
  private waitAll(waits: readonly Wait[], then: () => void): void {
    const [w, ...rest] = waits;
    if (!w) {
      then();
      return;
    }
    if (w.hide) this.hideAll();
    this.waitOne(w, () => {
      w.afterwards?.(this);
      this.waitAll(rest, then);
    });
  }

  private waitOne(w: Wait, then: () => void): void {
    if ("tap" in w) {
      const path = this.target(w.tap);
      const arm = () =>
        this.setBtnEven3(path, () => {
          if (w.until && !w.until(this)) arm();
          else then();
        });
      arm();
    } else if ("anywhere" in w) {
      this.showEven(then);
    } else if ("window" in w) {
      this.waitWindow(then, w.window, w.shown, w.delay ?? 0, w.patient ?? false);
      if (w.free) {
        this.m_release++;
        this.blocker(false);
      }
    } else if ("node" in w) {
      this.waitNode(then, w.node, w.shown, w.delay ?? 0);
    } else if ("prompt" in w) {
      this.waitPrompt(then, w.prompt);
    } else {
      this.after(w.delay, then);
    }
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
      const small = (n: Node | null): boolean => {
        const t = n?.getComponent(UITransform);
        const sprite = n?.getComponent(Sprite);
        return !!t && t.width < this.screen.width - 40 && !!sprite?.spriteFrame && sprite.type === "sliced";
      };
      let card: Node | null = null;
      for (let n = target.parent; n && n !== director.scene && !card; n = n.parent) if (small(n)) card = n;
      // A button standing straight in a small window (a result card) has the window's panel beside it.
      for (let w: Node | null = target; !card && w?.parent; w = w.parent) {
        if (w.parent.parent?.name !== "Canvas") continue;
        const bg = w.getChildByName("spr_bg");
        if (small(bg)) card = bg;
        break;
      }
      add(card);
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

  hideAll(): void {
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
  front(): void {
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

  /** Ids of the pets the pet tutorial brought in: the stray adopted and the dog given with it. */
  private tutorialPets(): Set<number> {
    return new Set(g_server.pet.arr.map((p) => Number(p.id)).filter((id) => !this.m_petsBefore.has(id)));
  }

  /**
   * The drag hint runs from the first of the tutorial's two dogs in the nest's grid to the
   * second; pets the player had before stand beside them and are not the ones to merge.
   */
  private placeDragHint(): void {
    const arrow = this.getNode("node_jiantou");
    if (!arrow?.active) return;
    const slots = find(`${NEST}/node_list/0/sv_value/view/content/lay_value`)?.children.filter((c) => c.active && Number(c.getAttachment("petId")) > 0) ?? [];
    const own = this.tutorialPets();
    const dogs = slots.filter((c) => own.has(Number(c.getAttachment("petId"))));
    const [a, b] = (dogs.length >= 2 ? dogs : slots).map((c) => worldBox(c));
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

  view(path: string): string {
    return `${this.cityView()}/${path}`;
  }

  // ---- what the scripts' steps use ----

  find(path: string): Node | null {
    return find(path);
  }

  show(path: string, on: boolean): void {
    show(path, on);
  }

  showOwn(path: string, on: boolean): void {
    this.setActive(path, on);
  }

  spread(px: number | null): void {
    this.m_spread = px;
    if (px !== null) this.ringSpread(px);
  }

  hideRing(): void {
    this.moveQuan(null);
  }

  get screenHeight(): number {
    return this.screen.height;
  }

  notePets(): void {
    this.m_petsBefore = new Set(g_server.pet.arr.map((p) => Number(p.id)));
  }

  /**
   * The adoption request's row of the dog the tutorial had adopted and merged; rows are named by
   * pet id and kept across openings, so the list's order says nothing of which pet a row shows.
   * Without that dog, the first pet of the list as shown.
   */
  adoptedDogRow(): Node | null {
    const rows = find("Canvas/window/WLingyang/spr_value/sv_value/view/content")?.children.filter((c) => c.active && /^\d+$/.test(c.name)) ?? [];
    const own = this.tutorialPets();
    return rows.find((r) => own.has(Number(r.name))) ?? rows.slice().sort((a, b) => a.x - b.x)[0] ?? null;
  }
}
