// Mirrors the node tree into Pixi display objects each frame, redrawing only what changed and skipping what is hidden.
import {
  ColorMatrixFilter,
  Container,
  Culler,
  Graphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  Rectangle,
  Text,
  type TextStyleOptions,
  Texture,
} from "pixi.js";
import type { Color } from "../Color";
import { director } from "../Director";
import { type Node, sceneRevision } from "../Node";
import type { SpriteFrame } from "../SpriteFrame";
import { EditBox } from "../widgets/EditBox";
import { Label, measureText } from "../widgets/Label";
import { Mask } from "../widgets/Mask";
import { RenderHint } from "../widgets/RenderHint";
import { RichText } from "../widgets/RichText";
import { Sprite } from "../widgets/Sprite";
import { UITransform } from "../widgets/UITransform";
import { FONT_STACK, fontWeight } from "./fontFace";
import type { GlyphLoader } from "./GlyphLoader";
import type { TextureCache } from "./TextureCache";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./Viewport";

const DEG = Math.PI / 180;
const EDIT_PADDING = 14;
const EDIT_TEXT = 0x413431;
const EDIT_PLACEHOLDER = 0x9a8c7c;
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
/** What a walk saw change: anything, and a text or a visibility outside a culled (moving map) layer. */
const CHANGED = 1;
const SEEN = 2;
/** Slack, in design px, when deciding whether a box covers the screen. */
const COVER_SLACK = 0.5;

/** Renders what lies under a dim cover into a picture of the screen (the layer's own space). */
export type GrabFn = (layer: Container, frame: Rectangle, resolution: number) => Texture;

/** The node's content box in Pixi space (y down): x is the box's left edge, y its top edge. */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface SpriteView {
  obj: PixiSprite | NineSliceSprite;
  nine: boolean;
  base: Texture | null;
  crop: Texture | null;
  cropKey: string;
  gray: boolean;
  tint: number;
}

interface TextView {
  obj: Text;
  /** What is on show, or null before the first draw. */
  text: string | null;
  key: string;
  /** The text + style waiting for glyphs. */
  waiting: string;
}

interface RichView {
  obj: Container;
  key: string;
  waiting: string;
}

/** One node's mirror: a container holding its own drawings first, then its children's mirrors. */
interface Entry {
  node: Node;
  holder: Container;
  rev: number;
  childRev: number;
  kids: Node[];
  kidEntries: Entry[];
  /** Own drawings at the front of holder.children, in slot order: sprite, text, rich, edit, mask. */
  slots: Array<Container | null>;
  visuals: number;
  sprite: SpriteView | null;
  label: TextView | null;
  rich: RichView | null;
  edit: TextView | null;
  mask: Graphics | null;
  maskKey: string;
  /** The node's render hint, as last read. */
  hint: RenderHint | null;
  /** Resolution its cached picture was made at (0: not cached). */
  cacheRes: number;
  /** The last frame in which something in it outside culled layers changed. */
  seenAt: number;
  /** The last frame in which anything in it changed, and in which its own look did. */
  changedAt: number;
  lookAt: number;
  dead: boolean;
}

const SLOT_SPRITE = 0;
const SLOT_LABEL = 1;
const SLOT_RICH = 2;
const SLOT_EDIT = 3;
const SLOT_MASK = 4;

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
  private textResolution = 1;
  private grayFilter: ColorMatrixFilter | null = null;
  private detach: (() => void) | null = null;
  /** Frames in which the scene was synced and drawn (for tests and benchmarks). */
  drawnFrames = 0;
  /** Entries whose hint names a cover, a culled or a cached layer. */
  private readonly covers = new Set<Entry>();
  private readonly culls = new Set<Entry>();
  private readonly cached = new Set<Entry>();
  private readonly masked = new Set<Entry>();
  /** Mask drawings: never hidden or shown by a cover, since they draw nothing of their own. */
  private readonly maskGraphics = new WeakSet<Container>();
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
  /** Set when a node's look put up a new text. */
  private textTouched = false;
  /** Times what lies under a dim cover was drawn into its picture (for tests and benchmarks). */
  snapshotsTaken = 0;
  /** Resolution of cached layers, in texture px per design px. */
  private cacheScale = 1;

  constructor(
    private readonly textures: TextureCache,
    private readonly glyphs: GlyphLoader,
    private readonly draw: () => void,
    private readonly grab: GrabFn | null = null,
  ) {
    this.layer.y = DESIGN_HEIGHT;
    this.snapshot.eventMode = "none";
    this.snapshot.visible = false;
    this.snapshot.position.set(0, -DESIGN_HEIGHT);
    this.layer.addChild(this.snapshot);
    textures.onLate = (frame) => this.frameArrived(frame);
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
    if (r === this.textResolution) return;
    this.textResolution = r;
    for (const e of this.entries.values()) {
      if (e.label) e.label.obj.resolution = r;
      if (e.edit) e.edit.obj.resolution = r;
      if (e.rich) for (const c of e.rich.obj.children) (c as Text).resolution = r;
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
    if (this.root) this.walk(this.root);
    if (this.orphans.length > 0) {
      for (const n of this.orphans) {
        const e = this.entries.get(n);
        if (e && !e.dead && e.holder.parent === null) this.destroyEntry(e);
      }
      this.orphans = [];
    }
    this.fitMasks();
    this.cull();
    // a frame whose changes all lie under a cover leaves the picture as it was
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

  /** Syncs the entry and its subtree; says what changed in it (CHANGED, SEEN). */
  private walk(e: Entry, inMap = false): number {
    const node = e.node;
    let changed = false;
    let inside = false;
    let seen = false;
    if (e.rev !== node.rev) {
      e.rev = node.rev;
      const wasShown = e.holder.visible;
      this.textTouched = false;
      this.applyLook(e);
      e.lookAt = this.frameNo;
      changed = true;
      inside = e.visuals > 0;
      seen = this.textTouched || wasShown !== e.holder.visible;
    }
    // a hidden subtree is left as it was; showing it again bumps its revision
    if (!node.active) return this.stamp(e, changed, seen, inMap);
    if (e.childRev !== node.childRev) {
      e.childRev = node.childRev;
      this.relink(e);
      inside = true;
      seen = true;
    }
    const mapKids = inMap || !!e.hint?.cull;
    const kids = e.kidEntries;
    for (let i = 0; i < kids.length; i++) {
      let k = kids[i] as Entry;
      if (k.dead) {
        k = this.entryFor(k.node);
        kids[i] = k;
        e.holder.addChildAt(k.holder, Math.min(e.visuals + i, e.holder.children.length));
        inside = true;
        seen = true;
      }
      const r = this.walk(k, mapKids);
      if (r & CHANGED) inside = true;
      if (r & SEEN) seen = true;
    }
    // a cached layer's picture is made again only when something inside it changed
    if (e.cacheRes !== 0 && (inside || e.cacheRes < 0)) this.refreshCache(e);
    return this.stamp(e, changed || inside, seen, inMap);
  }

  private stamp(e: Entry, changed: boolean, seen: boolean, inMap: boolean): number {
    if (!changed) return 0;
    e.changedAt = this.frameNo;
    if (inMap || !seen) return CHANGED;
    e.seenAt = this.frameNo;
    return CHANGED | SEEN;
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
    this.masked.delete(e);
    if (this.snapshotOf === e) this.snapshotOf = null;
    if (this.entries.get(e.node) === e) this.entries.delete(e.node);
    for (const k of e.kidEntries) {
      const p = k.holder.parent;
      if (p === e.holder || p === null) this.destroyEntry(k);
    }
    if (e.sprite) {
      e.sprite.crop?.destroy(false);
      e.sprite.obj.destroy();
    }
    e.label?.obj.destroy();
    e.edit?.obj.destroy();
    e.rich?.obj.destroy({ children: true });
    e.mask?.destroy();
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

    if (sprite) this.applySprite(e, sprite, box, tint);
    else if (e.sprite) this.dropSprite(e);
    if (label) this.applyLabel(e, label, box, tint);
    else if (e.label) this.dropText(e, SLOT_LABEL);
    if (rich) this.applyRich(e, rich, box, tint);
    else if (e.rich) this.dropRich(e);
    if (edit) this.applyEdit(e, edit, box, tint);
    else if (e.edit) this.dropText(e, SLOT_EDIT);
    if (mask && t) this.applyMask(e, box);
    else if (e.mask) this.dropMask(e);
    this.applyHint(e, hint);
  }

  /** Puts an own drawing into its slot (or takes it out), keeping slot order at the front. */
  private setSlot(e: Entry, slot: number, obj: Container | null): void {
    const cur = e.slots[slot] ?? null;
    if (cur === obj) return;
    if (cur) {
      e.holder.removeChild(cur);
      e.visuals--;
    }
    e.slots[slot] = obj;
    if (obj) {
      let index = 0;
      for (let i = 0; i < slot; i++) if (e.slots[i]) index++;
      e.holder.addChildAt(obj, index);
      e.visuals++;
    }
  }

  // ---- sprites ----

  private applySprite(e: Entry, sprite: Sprite, box: Box, nodeTint: Color): void {
    const frame = sprite.spriteFrame;
    const tex = frame ? this.textures.get(frame) : null;
    if (frame && !tex) this.watchFrame(e.node, frame);
    const view = e.sprite;
    if (!frame || !tex || box.w <= 0 || box.h <= 0) {
      if (view) view.obj.visible = false;
      return;
    }
    const nine = sprite.type === "sliced" && frame.insets !== null;
    let v = view;
    if (!v || v.nine !== nine) {
      if (v) this.dropSprite(e);
      const obj = nine ? new NineSliceSprite({ texture: tex }) : new PixiSprite(tex);
      obj.eventMode = "none";
      v = { obj, nine, base: null, crop: null, cropKey: "", gray: false, tint: 0xffffff };
      e.sprite = v;
      this.setSlot(e, SLOT_SPRITE, obj);
    }
    const obj = v.obj;
    obj.visible = true;
    if (nine) {
      const n = obj as NineSliceSprite;
      const ins = frame.insets as NonNullable<SpriteFrame["insets"]>;
      if (v.base !== tex) {
        n.texture = tex;
        v.base = tex;
      }
      n.leftWidth = ins.left;
      n.rightWidth = ins.right;
      n.topHeight = ins.top;
      n.bottomHeight = ins.bottom;
      n.position.set(box.x, box.y);
      n.width = box.w;
      n.height = box.h;
    } else if (sprite.type === "filled") {
      const start = sprite.fillStart;
      const range = Math.min(sprite.fillRange, 1 - start);
      if (range <= 0) {
        obj.visible = false;
      } else {
        const key = `${start}|${range}`;
        if (v.base !== tex || v.cropKey !== key || !v.crop) {
          v.crop?.destroy(false);
          const f = tex.frame;
          v.crop = new Texture({ source: tex.source, frame: new Rectangle(f.x + start * f.width, f.y, range * f.width, f.height) });
          v.cropKey = key;
          v.base = tex;
        }
        const s = obj as PixiSprite;
        s.texture = v.crop;
        s.position.set(box.x + start * box.w, box.y);
        s.setSize(range * box.w, box.h);
      }
    } else {
      const s = obj as PixiSprite;
      if (v.crop) {
        v.crop.destroy(false);
        v.crop = null;
        v.cropKey = "";
      }
      if (v.base !== tex || s.texture !== tex) {
        s.texture = tex;
        v.base = tex;
      }
      s.position.set(box.x, box.y);
      s.setSize(box.w, box.h);
    }
    const c = sprite.color;
    const tint = mulRgb(nodeTint, c);
    if (tint !== v.tint) {
      obj.tint = tint;
      v.tint = tint;
    }
    obj.alpha = (nodeTint.a / 255) * (c.a / 255);
    if (obj.alpha <= 0) obj.visible = false;
    if (sprite.grayscale !== v.gray) {
      v.gray = sprite.grayscale;
      obj.filters = v.gray ? [this.gray()] : null;
    }
  }

  private readonly waitingFrames = new Map<SpriteFrame, Set<Node>>();
  /** A frame still loading: its node is drawn again when it arrives. */
  private watchFrame(node: Node, frame: SpriteFrame): void {
    let set = this.waitingFrames.get(frame);
    if (!set) {
      set = new Set();
      this.waitingFrames.set(frame, set);
    }
    set.add(node);
  }

  /** Called by the texture cache when a frame's picture has arrived. */
  frameArrived(frame: SpriteFrame): void {
    const set = this.waitingFrames.get(frame);
    if (!set) return;
    this.waitingFrames.delete(frame);
    for (const n of set) if (n.isValid) this.late.add(n);
  }

  private gray(): ColorMatrixFilter {
    if (!this.grayFilter) {
      // drawn at the screen's density, or grey buttons come out blurred next to sharp ones
      this.grayFilter = new ColorMatrixFilter({ resolution: "inherit", antialias: "inherit" });
      this.grayFilter.desaturate();
    }
    return this.grayFilter;
  }

  private dropSprite(e: Entry): void {
    const v = e.sprite;
    if (!v) return;
    this.setSlot(e, SLOT_SPRITE, null);
    v.crop?.destroy(false);
    v.obj.destroy();
    e.sprite = null;
  }

  // ---- labels ----

  private newText(): TextView {
    const obj = new Text({ text: "", resolution: this.textResolution });
    obj.eventMode = "none";
    obj.visible = false;
    return { obj, text: null, key: "", waiting: "" };
  }

  /**
   * Shows text in a style once its glyphs are loaded. Until then the previous text stays up;
   * a text never drawn stays hidden rather than flashing in a fallback face.
   */
  private showText(node: Node, v: TextView, text: string, key: string, bold: boolean, style: () => TextStyleOptions): boolean {
    if (v.text === text && v.key === key) {
      v.waiting = "";
      return true;
    }
    if (!this.glyphs.has(text, bold)) {
      const want = `${key}\u0000${text}`;
      if (v.waiting !== want) {
        v.waiting = want;
        this.glyphs.request(text, bold, () => this.late.add(node));
      }
      return v.text !== null;
    }
    v.waiting = "";
    if (v.key !== key) {
      v.obj.style = style();
      v.key = key;
    }
    v.obj.text = text;
    v.text = text;
    this.textTouched = true;
    return true;
  }

  private applyLabel(e: Entry, label: Label, box: Box, nodeTint: Color): void {
    let v = e.label;
    if (!v) {
      v = this.newText();
      e.label = v;
      this.setSlot(e, SLOT_LABEL, v.obj);
    }
    let lines = label.lines;
    const size = label.effectiveFontSize;
    const lineHeight = label.lineHeight;
    if (label.overflow === "clamp" && box.h > 0) {
      const max = Math.max(1, Math.floor(box.h / lineHeight + 0.01));
      if (lines.length > max) lines = lines.slice(0, max);
    }
    const text = lines.join("\n");
    const c = label.color;
    const bold = label.bold;
    const outline = label.outlineWidth;
    const oc = label.outlineColor;
    const align = label.horizontalAlign;
    const key = `${size}|${bold ? 1 : 0}|${rgbOf(c)}|${outline}|${rgbOf(oc)}|${oc.a}|${lineHeight}|${align}`;
    const shown = this.showText(e.node, v, text, key, bold, () => ({
      fontFamily: FONT_STACK,
      fontSize: size,
      fontWeight: String(fontWeight(bold)) as "400" | "700",
      fill: rgbOf(c),
      lineHeight,
      align,
      whiteSpace: "pre",
      ...(outline > 0 ? { stroke: { color: rgbOf(oc), alpha: oc.a / 255, width: outline * 2, join: "round" as const } } : {}),
    }));
    const obj = v.obj;
    obj.visible = shown;
    if (!shown) return;
    const ax = align === "left" ? 0 : align === "right" ? 1 : 0.5;
    const ay = label.verticalAlign === "top" ? 0 : label.verticalAlign === "bottom" ? 1 : 0.5;
    obj.anchor.set(ax, ay);
    obj.position.set(box.x + ax * box.w, box.y + ay * box.h);
    obj.tint = rgbOf(nodeTint);
    obj.alpha = (nodeTint.a / 255) * (c.a / 255);
    if (obj.alpha <= 0) obj.visible = false;
  }

  private dropText(e: Entry, slot: typeof SLOT_LABEL | typeof SLOT_EDIT): void {
    const v = slot === SLOT_LABEL ? e.label : e.edit;
    if (!v) return;
    this.setSlot(e, slot, null);
    v.obj.destroy();
    if (slot === SLOT_LABEL) e.label = null;
    else e.edit = null;
  }

  // ---- rich text ----

  private applyRich(e: Entry, rich: RichText, box: Box, nodeTint: Color): void {
    let v = e.rich;
    if (!v) {
      const obj = new Container();
      obj.eventMode = "none";
      obj.visible = false;
      v = { obj, key: "", waiting: "" };
      e.rich = v;
      this.setSlot(e, SLOT_RICH, obj);
    }
    const dc = rich.defaultColor;
    const key = `${rich.string}|${rich.fontSize}|${rich.maxWidth}|${rich.lineHeight}|${rich.horizontalAlign}|${rgbOf(dc)}|${dc.a}|${box.x}|${box.y}|${box.w}`;
    v.obj.tint = rgbOf(nodeTint);
    v.obj.alpha = nodeTint.a / 255;
    if (v.key === key) {
      v.waiting = "";
      return;
    }
    let plain = "";
    let bold = "";
    for (const r of rich.runs) {
      if (r.bold) bold += r.text;
      else plain += r.text;
    }
    const node = e.node;
    if (!this.glyphs.has(plain, false) || !this.glyphs.has(bold, true)) {
      if (v.waiting !== key) {
        v.waiting = key;
        let left = 2;
        const done = () => {
          if (--left === 0) this.late.add(node);
        };
        this.glyphs.request(plain, false, done);
        this.glyphs.request(bold, true, done);
      }
      return;
    }
    v.waiting = "";
    v.key = key;
    this.textTouched = true;
    for (const old of v.obj.removeChildren()) old.destroy();
    const lh = rich.lineHeight;
    const lines = rich.layoutLines();
    lines.forEach((pieces, i) => {
      const lineWidth = pieces.reduce((s, p) => s + p.width, 0);
      let x = box.x;
      if (rich.horizontalAlign === "center") x += (box.w - lineWidth) / 2;
      else if (rich.horizontalAlign === "right") x += box.w - lineWidth;
      const y = box.y + (i + 0.5) * lh;
      for (const p of pieces) {
        const color = p.run.color ?? dc;
        const size = p.run.size ?? rich.fontSize;
        const t = new Text({
          text: p.text,
          resolution: this.textResolution,
          style: {
            fontFamily: FONT_STACK,
            fontSize: size,
            fontWeight: String(fontWeight(p.run.bold)) as "400" | "700",
            fill: rgbOf(color),
            whiteSpace: "pre",
          },
        });
        t.eventMode = "none";
        t.anchor.set(0, 0.5);
        t.position.set(x, y);
        t.alpha = color.a / 255;
        v.obj.addChild(t);
        x += p.width;
      }
    });
    v.obj.visible = true;
  }

  private dropRich(e: Entry): void {
    const v = e.rich;
    if (!v) return;
    this.setSlot(e, SLOT_RICH, null);
    v.obj.destroy({ children: true });
    e.rich = null;
  }

  // ---- edit boxes: the text (or placeholder) while not being edited ----

  private applyEdit(e: Entry, box: EditBox, rect: Box, nodeTint: Color): void {
    let v = e.edit;
    if (!v) {
      v = this.newText();
      e.edit = v;
      this.setSlot(e, SLOT_EDIT, v.obj);
    }
    const empty = box.string === "";
    const size = box.fontSize;
    const room = rect.w - 2 * EDIT_PADDING;
    const text = fitLine(empty ? box.placeholder : box.string, size, room);
    const color = empty ? EDIT_PLACEHOLDER : EDIT_TEXT;
    const key = `${size}|${color}`;
    const shown = this.showText(e.node, v, text, key, false, () => ({
      fontFamily: FONT_STACK,
      fontSize: size,
      fontWeight: "400",
      fill: color,
      whiteSpace: "pre",
    }));
    const obj = v.obj;
    obj.visible = shown && !box.editing;
    obj.anchor.set(0, 0.5);
    obj.position.set(rect.x + EDIT_PADDING, rect.y + rect.h / 2);
    obj.tint = rgbOf(nodeTint);
    obj.alpha = nodeTint.a / 255;
  }

  // ---- masks ----

  private applyMask(e: Entry, box: Box): void {
    let g = e.mask;
    if (!g) {
      g = new Graphics();
      g.eventMode = "none";
      e.mask = g;
      this.setSlot(e, SLOT_MASK, g);
      e.holder.mask = g;
      e.maskKey = "";
      this.masked.add(e);
      this.maskGraphics.add(g);
    }
    const key = `${box.x}|${box.y}|${box.w}|${box.h}`;
    if (key !== e.maskKey) {
      g.clear().rect(box.x, box.y, Math.max(0, box.w), Math.max(0, box.h)).fill(0xffffff);
      e.maskKey = key;
    }
  }

  private dropMask(e: Entry): void {
    const g = e.mask;
    if (!g) return;
    this.masked.delete(e);
    e.holder.mask = null;
    this.setSlot(e, SLOT_MASK, null);
    g.destroy();
    e.mask = null;
    e.maskKey = "";
  }

  /**
   * A mask whose box holds the whole screen clips nothing the canvas does not clip already, yet
   * costs two stencil passes over the screen each frame: it is left off while that holds.
   */
  private fitMasks(): void {
    for (const e of this.masked) {
      const g = e.mask;
      if (!g || !e.node.activeInHierarchy) continue;
      const whole = boxCoversScreen(e.node);
      if (whole && e.holder.mask === g) {
        e.holder.mask = null;
        g.renderable = false;
      } else if (!whole && e.holder.mask !== g) {
        g.renderable = true;
        e.holder.mask = g;
      }
    }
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
        if (this.maskGraphics.has(c)) continue;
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
    if (!top || taken || next.size !== before.size) return true;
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
    const tex = grab(this.layer, new Rectangle(0, -DESIGN_HEIGHT, DESIGN_WIDTH, DESIGN_HEIGHT), this.textResolution);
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
        if (c !== this.snapshot && !this.maskGraphics.has(c)) out.add(c);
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

/** Whether the node's box, unturned, holds the whole 750 x 1334 screen (world space is the screen's, y up). */
function boxCoversScreen(node: Node): boolean {
  const t = node.getComponent(UITransform);
  if (!t) return false;
  const m = node.worldMatrix();
  if (Math.abs(m.b) > 1e-6 || Math.abs(m.c) > 1e-6) return false;
  const b = t.localBox;
  const x0 = m.a * b.left + m.tx;
  const x1 = m.a * b.right + m.tx;
  const y0 = m.d * b.bottom + m.ty;
  const y1 = m.d * b.top + m.ty;
  return (
    Math.min(x0, x1) <= COVER_SLACK &&
    Math.max(x0, x1) >= DESIGN_WIDTH - COVER_SLACK &&
    Math.min(y0, y1) <= COVER_SLACK &&
    Math.max(y0, y1) >= DESIGN_HEIGHT - COVER_SLACK
  );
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

function rgbOf(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

function mulRgb(a: Color, b: Color): number {
  const r = Math.round((a.r * b.r) / 255);
  const g = Math.round((a.g * b.g) / 255);
  const bl = Math.round((a.b * b.b) / 255);
  return (r << 16) | (g << 8) | bl;
}

/** The text cut with an ellipsis so that it fits the width (edit boxes show one line). */
function fitLine(text: string, size: number, width: number): string {
  const line = text.replace(/\n/g, " ");
  if (width <= 0 || measureText(line, size) <= width) return line;
  const chars = [...line];
  while (chars.length > 0 && measureText(`${chars.join("")}…`, size) > width) chars.pop();
  return `${chars.join("")}…`;
}
