// Mirrors the node tree into Pixi display objects each frame, redrawing only what changed and skipping what is hidden.
// Each widget kind has its applier (appliers/); the walk, covers, culling and cached layers are here.
import { Container, Culler, Sprite as PixiSprite, Rectangle, Texture } from "pixi.js";
import { director } from "../Director";
import { type Node, sceneRevision } from "../Node";
import type { SpriteFrame } from "../SpriteFrame";
import { EditBox } from "../widgets/EditBox";
import { Label } from "../widgets/Label";
import { Mask } from "../widgets/Mask";
import { RenderHint } from "../widgets/RenderHint";
import { RichText } from "../widgets/RichText";
import { Sprite } from "../widgets/Sprite";
import { UITransform } from "../widgets/UITransform";
import { EditBoxApplier } from "./appliers/editBox";
import { type Box, boxCoversScreen, type Entry, type LookContext } from "./appliers/entry";
import { LabelApplier } from "./appliers/label";
import { MaskApplier } from "./appliers/mask";
import { RichTextApplier } from "./appliers/richText";
import { SpriteApplier } from "./appliers/sprite";
import type { GlyphLoader } from "./GlyphLoader";
import type { TextureCache } from "./TextureCache";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./Viewport";

const DEG = Math.PI / 180;
/**
 * Most pixels one cached layer may hold (about 24 MB of texture): a map larger than that is
 * cached at a lower resolution rather than eat a weak phone's memory.
 */
const CACHE_BUDGET_PX = 6_000_000;
/**
 * Under a dim cover, a text that changes or a node that shows or hides outside the map's moving
 * layers (a counter, a red dot on the HUD) shows in a new picture, but no sooner than this many
 * frames after the last: a picture costs a frame of everything under the cover. Motion alone
 * (an icon turning, figures walking) keeps the old picture.
 */
const SNAPSHOT_REFRESH_FRAMES = 30;
/**
 * What a walk saw change: anything, a text or a visibility outside a culled (moving map) layer,
 * and anything that shows (not in a hidden subtree, nor off the screen in a culled layer).
 */
const CHANGED = 1;
const SEEN = 2;
const SHOWN = 4;

/** Renders what lies under a dim cover into a picture of the screen (the layer's own space). */
export type GrabFn = (layer: Container, frame: Rectangle, resolution: number) => Texture;

/**
 * Mirrors director.scene into Pixi display objects after each frame. Nothing is done in a frame
 * in which no node changed; otherwise the tree is walked and only nodes whose counters moved are
 * updated. Design coordinates are y up: a node at (x, y) sits at (x, -y) in its parent's Pixi
 * space, and the root layer is lifted by the design height, which keeps every child relative.
 */
export class SceneRenderer {
  /** Add this to the Pixi stage; it holds the scene's mirror. */
  readonly layer = new Container();
  private readonly entries = new Map<Node, Entry>();
  private root: Entry | null = null;
  private rootNode: Node | null = null;
  private lastRevision = -1;
  private readonly late = new Set<Node>();
  private orphans: Node[] = [];
  private redraw = true;
  private detach: (() => void) | null = null;
  /** Frames in which the scene was synced and drawn (for tests and benchmarks). */
  drawnFrames = 0;
  /** Entries whose hint names a cover, a culled or a cached layer. */
  private readonly covers = new Set<Entry>();
  private readonly culls = new Set<Entry>();
  private readonly cached = new Set<Entry>();
  /** Display objects left out of the picture because a cover hides them. */
  private hidden = new Set<Container>();
  /** Stands in for what lies under the topmost dim cover. */
  private readonly snapshot = new PixiSprite(Texture.EMPTY);
  private snapshotOf: Entry | null = null;
  private snapshotStale = true;
  /** Something under the dim cover changed since its picture was taken. */
  private snapshotDirty = false;
  private snapshotFrame = 0;
  /** Frames synced so far. */
  private frameNo = 0;
  private readonly entryOf = new WeakMap<Container, Entry>();
  /** Times what lies under a dim cover was drawn into its picture (for tests and benchmarks). */
  snapshotsTaken = 0;
  /** Resolution of cached layers, in texture px per design px. */
  private cacheScale = 1;
  /** This frame's walk saw a change that shows. */
  private shownChange = false;
  /** Children of culled layers that changed while off the screen: the change shows only if they come on it. */
  private readonly offscreen: Container[] = [];
  /** Texts drawn anew into their pictures (for tests and benchmarks). */
  textsRasterised = 0;
  /** What the appliers of texts share with the walk. */
  private readonly look: LookContext;
  private readonly sprites: SpriteApplier;
  private readonly labels: LabelApplier;
  private readonly richTexts: RichTextApplier;
  private readonly editBoxes: EditBoxApplier;
  private readonly masks = new MaskApplier();

  constructor(
    textures: TextureCache,
    private readonly glyphs: GlyphLoader,
    private readonly draw: () => void,
    private readonly grab: GrabFn | null = null,
  ) {
    const late = this.late;
    this.look = { glyphs, textResolution: 1, textTouched: false, later: (node) => late.add(node) };
    this.sprites = new SpriteApplier(textures, this.look.later);
    this.labels = new LabelApplier(this.look);
    this.richTexts = new RichTextApplier(this.look);
    this.editBoxes = new EditBoxApplier(this.look);
    this.layer.y = DESIGN_HEIGHT;
    this.snapshot.eventMode = "none";
    this.snapshot.visible = false;
    this.snapshot.position.set(0, -DESIGN_HEIGHT);
    this.layer.addChild(this.snapshot);
    textures.onLate = (frame) => this.sprites.frameArrived(frame);
    // Line breaks measured before a font subset arrived are wrong; lay every text out again.
    if (typeof document !== "undefined") document.fonts?.addEventListener?.("loadingdone", () => this.relayoutTexts());
  }

  /** Re-applies every label and rich text at the next frame (their lines depend on font metrics). */
  relayoutTexts(): void {
    for (const e of this.entries.values()) if (e.label || e.rich || e.edit) this.late.add(e.node);
  }

  /** Syncs and draws after every director frame. */
  install(): void {
    if (this.detach) return;
    this.detach = director.onAfterFrame(() => this.frame());
  }

  uninstall(): void {
    this.detach?.();
    this.detach = null;
  }

  /** Marks the picture stale (a resize, a texture that arrived late). */
  invalidate(): void {
    this.redraw = true;
    this.snapshotStale = true;
  }

  /** Cached layers are drawn at this many texture px per design px (at most). */
  setCacheScale(scale: number): void {
    const s = Math.max(0.25, Math.round(scale * 8) / 8);
    if (s === this.cacheScale) return;
    this.cacheScale = s;
    for (const e of this.cached) e.cacheRes = -1;
    this.invalidate();
  }

  /** The display object mirroring a node (for tests and benchmarks). */
  mirrorOf(node: Node): Container | null {
    const e = this.entries.get(node);
    return e && !e.dead ? e.holder : null;
  }

  /** Whether the node's mirror is part of the picture: shown, and neither covered nor culled. */
  isDrawn(node: Node): boolean {
    const e = this.entries.get(node);
    if (!e || e.dead) return false;
    for (let c: Container | null = e.holder; c && c !== this.layer; c = c.parent) {
      if (!c.visible || !c.renderable || c.culled) return false;
    }
    return true;
  }

  /** Whether the screen under the topmost dim cover is shown from its picture. */
  get underSnapshot(): boolean {
    return this.snapshot.visible;
  }

  /** Texts are rasterised at this many canvas px per design px. */
  setTextResolution(res: number): void {
    const r = Math.max(0.5, Math.round(res * 4) / 4);
    if (r === this.look.textResolution) return;
    this.look.textResolution = r;
    for (const e of this.entries.values()) {
      this.labels.setResolution(e, r);
      this.editBoxes.setResolution(e, r);
      this.richTexts.setResolution(e, r);
    }
    this.redraw = true;
    this.snapshotStale = true;
  }

  /** Texts waiting for their glyphs, plus glyph loads in flight. */
  get pendingTexts(): number {
    let n = this.glyphs.pending + this.late.size;
    for (const e of this.entries.values()) {
      if (e.label?.waiting || e.edit?.waiting || e.rich?.waiting) n++;
    }
    return n;
  }

  /** Display objects alive (mirrors of nodes). */
  get mirroredNodes(): number {
    return this.entries.size;
  }

  /** One sync and draw, if anything changed. */
  frame(): void {
    const rev = sceneRevision.value;
    const scene = director.scene;
    if (rev === this.lastRevision && scene === this.rootNode && this.late.size === 0 && !this.redraw && !this.snapshotDirty) return;
    this.frameNo++;
    this.lastRevision = rev;
    let forced = this.redraw;
    this.redraw = false;
    if (scene !== this.rootNode) {
      forced = true;
      if (this.root) this.destroyEntry(this.root);
      this.rootNode = scene;
      this.root = this.entryFor(scene);
      this.layer.addChild(this.root.holder);
    }
    if (this.late.size > 0) {
      this.snapshotStale = true;
      for (const n of this.late) {
        const e = this.entries.get(n);
        if (e) e.rev = -1;
      }
      this.late.clear();
    }
    this.offscreen.length = 0;
    this.shownChange = this.root ? (this.walk(this.root) & SHOWN) !== 0 : false;
    if (this.orphans.length > 0) {
      for (const n of this.orphans) {
        const e = this.entries.get(n);
        if (e && !e.dead && e.holder.parent === null) this.destroyEntry(e);
      }
      this.orphans = [];
    }
    this.masks.fit();
    this.cull();
    if (!this.shownChange) for (const c of this.offscreen) if (!c.culled) this.shownChange = true;
    // a frame whose changes all lie under a cover, or out of sight, leaves the picture as it was
    if (!this.applyCovers() && !forced) return;
    this.drawnFrames++;
    this.draw();
  }

  private entryFor(node: Node): Entry {
    let e = this.entries.get(node);
    if (e) return e;
    const holder = new Container();
    holder.eventMode = "none";
    e = {
      node,
      holder,
      rev: -1,
      childRev: -1,
      kids: [],
      kidEntries: [],
      slots: [null, null, null, null, null],
      visuals: 0,
      sprite: null,
      label: null,
      rich: null,
      edit: null,
      mask: null,
      maskKey: "",
      hint: null,
      cacheRes: 0,
      seenAt: -1,
      changedAt: -1,
      lookAt: -1,
      dead: false,
    };
    this.entries.set(node, e);
    this.entryOf.set(holder, e);
    return e;
  }

  /** Syncs the entry and its subtree; says what changed in it (CHANGED, SEEN, SHOWN). */
  private walk(e: Entry, inMap = false): number {
    const node = e.node;
    let changed = false;
    let inside = false;
    let seen = false;
    let shown = false;
    if (e.rev !== node.rev) {
      e.rev = node.rev;
      const wasShown = e.holder.visible;
      this.look.textTouched = false;
      this.applyLook(e);
      if (this.look.textTouched) this.textsRasterised++;
      e.lookAt = this.frameNo;
      changed = true;
      inside = e.visuals > 0;
      seen = this.look.textTouched || wasShown !== e.holder.visible;
      // a node hidden before and after (a figure in a closed window) changes nothing on the screen
      shown = wasShown || e.holder.visible;
    }
    // a hidden subtree is left as it was; showing it again bumps its revision
    if (!node.active) return this.stamp(e, changed, seen, inMap, shown);
    // what changes inside a node faded out altogether does not show
    const drawn = e.holder.visible;
    if (e.childRev !== node.childRev) {
      e.childRev = node.childRev;
      this.relink(e);
      inside = true;
      seen = true;
      if (drawn) shown = true;
    }
    const mapKids = inMap || !!e.hint?.cull;
    const culls = !!e.hint?.cull;
    const kids = e.kidEntries;
    for (let i = 0; i < kids.length; i++) {
      let k = kids[i] as Entry;
      if (k.dead) {
        k = this.entryFor(k.node);
        kids[i] = k;
        e.holder.addChildAt(k.holder, Math.min(e.visuals + i, e.holder.children.length));
        inside = true;
        seen = true;
        if (drawn) shown = true;
      }
      const r = this.walk(k, mapKids);
      if (r & CHANGED) inside = true;
      if (r & SEEN) seen = true;
      if (r & SHOWN && drawn) {
        // off the screen at the last cull: it shows only if this frame's cull brings it on
        if (culls && k.holder.culled) this.offscreen.push(k.holder);
        else shown = true;
      }
    }
    // a cached layer's picture is made again only when something inside it changed
    if (e.cacheRes !== 0 && (inside || e.cacheRes < 0)) this.refreshCache(e);
    return this.stamp(e, changed || inside, seen, inMap, shown);
  }

  private stamp(e: Entry, changed: boolean, seen: boolean, inMap: boolean, shown: boolean): number {
    if (!changed) return 0;
    e.changedAt = this.frameNo;
    const bits = shown ? CHANGED | SHOWN : CHANGED;
    if (inMap || !seen) return bits;
    e.seenAt = this.frameNo;
    return bits | SEEN;
  }

  private relink(e: Entry): void {
    const next = e.node.children;
    const old = e.kids;
    let prefix = 0;
    while (prefix < old.length && prefix < next.length && old[prefix] === next[prefix]) prefix++;
    if (prefix === old.length && prefix === next.length) return;
    const holder = e.holder;
    const kidEntries = e.kidEntries.slice(0, prefix);
    // mirrors of children that moved elsewhere have already left this holder
    const cut = e.visuals + prefix;
    if (cut < holder.children.length) holder.removeChildren(cut);
    for (let i = prefix; i < next.length; i++) {
      const child = next[i] as Node;
      const ce = this.entryFor(child);
      kidEntries.push(ce);
      holder.addChild(ce.holder);
    }
    if (prefix < old.length) {
      const kept = new Set(next);
      for (let i = prefix; i < old.length; i++) {
        const o = old[i] as Node;
        if (!kept.has(o)) this.orphans.push(o);
      }
    }
    e.kids = next.slice();
    e.kidEntries = kidEntries;
  }

  private destroyEntry(e: Entry): void {
    if (e.dead) return;
    e.dead = true;
    this.covers.delete(e);
    this.culls.delete(e);
    this.cached.delete(e);
    if (this.snapshotOf === e) this.snapshotOf = null;
    if (this.entries.get(e.node) === e) this.entries.delete(e.node);
    for (const k of e.kidEntries) {
      const p = k.holder.parent;
      if (p === e.holder || p === null) this.destroyEntry(k);
    }
    this.sprites.release(e);
    this.labels.release(e);
    this.editBoxes.release(e);
    this.richTexts.release(e);
    this.masks.release(e);
    if (this.root === e) {
      this.root = null;
      this.rootNode = null;
    }
    e.holder.destroy();
  }

  // ---- a node's look ----

  private applyLook(e: Entry): void {
    const node = e.node;
    const h = e.holder;
    // a node faded out altogether (a night overlay by day) costs its pixels all the same: left out
    h.visible = node.active && node.opacity > 0;
    if (!node.active) return;
    h.position.set(node.x, -node.y);
    h.rotation = -node.angle * DEG;
    h.scale.set(node.scaleX, node.scaleY);
    h.alpha = node.opacity / 255;

    let t: UITransform | null = null;
    let sprite: Sprite | null = null;
    let label: Label | null = null;
    let rich: RichText | null = null;
    let edit: EditBox | null = null;
    let mask = false;
    let hint: RenderHint | null = null;
    for (const c of node.components) {
      if (c instanceof UITransform) t ??= c;
      else if (c instanceof RenderHint) hint ??= c;
      else if (c instanceof Sprite) sprite ??= c;
      else if (c instanceof Label) label ??= c;
      else if (c instanceof RichText) rich ??= c;
      else if (c instanceof EditBox) edit ??= c;
      else if (c instanceof Mask) mask = true;
    }
    let box: Box;
    if (t) {
      const b = t.localBox;
      box = { x: b.left, y: -b.top, w: b.right - b.left, h: b.top - b.bottom };
    } else if (sprite?.spriteFrame) {
      const f = sprite.spriteFrame;
      box = { x: -f.width / 2, y: -f.height / 2, w: f.width, h: f.height };
    } else box = { x: 0, y: 0, w: 0, h: 0 };
    const tint = node.color;

    if (sprite) this.sprites.apply(e, sprite, box, tint);
    else if (e.sprite) this.sprites.drop(e);
    if (label) this.labels.apply(e, label, box, tint);
    else if (e.label) this.labels.drop(e);
    if (rich) this.richTexts.apply(e, rich, box, tint);
    else if (e.rich) this.richTexts.drop(e);
    if (edit) this.editBoxes.apply(e, edit, box, tint);
    else if (e.edit) this.editBoxes.drop(e);
    if (mask && t) this.masks.apply(e, box);
    else if (e.mask) this.masks.drop(e);
    this.applyHint(e, hint);
  }

  /** Called by the texture cache when a frame's picture has arrived. */
  frameArrived(frame: SpriteFrame): void {
    this.sprites.frameArrived(frame);
  }

  // ---- render hints: covers, culled and cached layers ----

  private applyHint(e: Entry, hint: RenderHint | null): void {
    e.hint = hint;
    if (hint?.cover) this.covers.add(e);
    else this.covers.delete(e);
    if (hint?.cull) this.culls.add(e);
    else if (this.culls.delete(e)) {
      for (const c of e.holder.children) {
        c.cullable = false;
        c.culled = false;
      }
    }
    if (hint?.cache) {
      if (e.cacheRes === 0) {
        e.cacheRes = -1;
        this.cached.add(e);
      }
    } else if (e.cacheRes !== 0) {
      e.holder.cacheAsTexture(false);
      e.cacheRes = 0;
      this.cached.delete(e);
    }
  }

  /** Draws a cached layer's picture again, at the cache scale unless the layer is too large for it. */
  private refreshCache(e: Entry): void {
    const b = e.holder.getLocalBounds();
    const area = Math.max(1, b.width * b.height);
    const fit = Math.sqrt(CACHE_BUDGET_PX / area);
    const res = Math.max(0.25, Math.floor(Math.min(this.cacheScale, fit) * 8) / 8);
    if (res !== e.cacheRes) {
      e.holder.cacheAsTexture({ resolution: res, antialias: false });
      e.cacheRes = res;
    } else {
      e.holder.updateCacheTexture();
    }
  }

  /** The screen in Pixi's global space: the design's 750 x 1334 box through the stage's transform. */
  private screenRect(): Rectangle {
    const stage = this.layer.parent;
    const m = stage ? stage.getGlobalTransform(undefined, false) : null;
    const a = m?.a ?? 1;
    const d = m?.d ?? 1;
    const r = this.view;
    r.x = m?.tx ?? 0;
    r.y = m?.ty ?? 0;
    r.width = DESIGN_WIDTH * a;
    r.height = DESIGN_HEIGHT * d;
    return r;
  }
  private readonly view = new Rectangle();

  /** Leaves out the children of culled layers whose bounds lie wholly off the screen. */
  private cull(): void {
    if (this.culls.size === 0) return;
    const view = this.screenRect();
    for (const e of this.culls) {
      if (!e.node.activeInHierarchy) continue;
      for (const c of e.holder.children) {
        if (this.masks.isMask(c)) continue;
        c.cullable = true;
        c.cullableChildren = false;
      }
      Culler.shared.cull(e.holder, view, false);
    }
  }

  /**
   * Leaves out everything drawn before the topmost cover that is up: under an opaque cover
   * nothing of it is drawn; under a dim one its picture, taken once, is drawn instead. Says
   * whether the picture may have changed: false when every change of the frame lies under it.
   */
  private applyCovers(): boolean {
    let top: Entry | null = null;
    let topPath: number[] = [];
    for (const e of this.covers) {
      const mode = e.hint?.cover;
      if (!mode || (mode === "dim" && !this.grab) || !coverShown(e.node, mode)) continue;
      const path = drawPath(e.node);
      if (!top || comparePaths(path, topPath) > 0) {
        top = e;
        topPath = path;
      }
    }
    const next = new Set<Container>();
    let taken = false;
    if (top) this.collect(top.holder, next, "under");
    for (const c of this.hidden) if (!next.has(c) && !c.destroyed) c.renderable = true;
    if (top && top.hint?.cover === "dim") {
      if (this.snapshotOf === top && !this.snapshotStale && !this.snapshotDirty) {
        for (const c of next) {
          if (this.entryOf.get(c)?.seenAt === this.frameNo) {
            this.snapshotDirty = true;
            break;
          }
        }
      }
      const due = this.snapshotDirty && this.frameNo - this.snapshotFrame >= SNAPSHOT_REFRESH_FRAMES;
      if (this.snapshotOf !== top || this.snapshotStale || due) {
        this.takeSnapshot(top, next);
        taken = true;
      }
      this.snapshot.visible = true;
    } else if (this.snapshotOf || this.snapshot.visible) {
      this.snapshot.visible = false;
      this.snapshotOf = null;
      this.snapshotDirty = false;
      this.dropSnapshot();
      taken = true;
    }
    for (const c of next) c.renderable = false;
    const before = this.hidden;
    this.hidden = next;
    if (taken || next.size !== before.size) return true;
    if (!top) return this.shownChange;
    for (const c of next) if (!before.has(c)) return true;
    const over = new Set<Container>();
    this.collect(top.holder, over, "over");
    for (const c of over) if (this.entryOf.get(c)?.changedAt === this.frameNo) return true;
    // an ancestor of the cover that moves or turns takes what is over it along
    for (let c: Container | null = top.holder.parent; c && c !== this.layer; c = c.parent) {
      if (this.entryOf.get(c)?.lookAt === this.frameNo) return true;
    }
    return false;
  }

  /** Draws what lies under the cover (shown for the moment) into the stand-in picture. */
  private takeSnapshot(top: Entry, under: Set<Container>): void {
    const grab = this.grab as GrabFn;
    const over = new Set<Container>();
    this.collect(top.holder, over, "over");
    for (const c of under) c.renderable = true;
    for (const c of over) c.renderable = false;
    this.snapshot.visible = false;
    const tex = grab(this.layer, new Rectangle(0, -DESIGN_HEIGHT, DESIGN_WIDTH, DESIGN_HEIGHT), this.look.textResolution);
    for (const c of over) c.renderable = true;
    this.dropSnapshot();
    this.snapshot.texture = tex;
    this.snapshot.setSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.snapshotOf = top;
    this.snapshotStale = false;
    this.snapshotDirty = false;
    this.snapshotFrame = this.frameNo;
    this.snapshotsTaken++;
  }

  private dropSnapshot(): void {
    const old = this.snapshot.texture;
    if (old !== Texture.EMPTY) {
      this.snapshot.texture = Texture.EMPTY;
      old.destroy(true);
    }
  }

  /** What is drawn before ("under") or with and after ("over") a holder, level by level up to the root. */
  private collect(holder: Container, out: Set<Container>, side: "under" | "over"): void {
    const stop = this.root?.holder;
    if (side === "over") out.add(holder);
    let h = holder;
    while (h !== stop && h.parent) {
      const p: Container = h.parent;
      const kids = p.children;
      const i = kids.indexOf(h);
      const from = side === "under" ? 0 : i + 1;
      const to = side === "under" ? i : kids.length;
      for (let k = from; k < to; k++) {
        const c = kids[k] as Container;
        if (c !== this.snapshot && !this.masks.isMask(c)) out.add(c);
      }
      h = p;
    }
  }
}

/** Whether the node is up as a cover: shown, opaque enough for its mode, its box over the whole screen. */
function coverShown(node: Node, mode: "opaque" | "dim"): boolean {
  if (!node.activeInHierarchy) return false;
  let alpha = 1;
  for (let n: Node | null = node; n; n = n.parent) alpha *= n.opacity / 255;
  if (mode === "opaque" ? alpha < 0.999 : alpha <= 0) return false;
  return boxCoversScreen(node);
}

/** The node's sibling indexes from the root down: later paths are drawn later. */
function drawPath(node: Node): number[] {
  const path: number[] = [];
  for (let n: Node = node; n.parent; n = n.parent) path.push(n.parent.children.indexOf(n));
  return path.reverse();
}

function comparePaths(a: number[], b: number[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return (a[i] as number) - (b[i] as number);
  return a.length - b.length;
}
