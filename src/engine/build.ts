// `el`, the builder the node trees are written with: a node with its widgets, size, position and children.
import { assets } from "./assets";
import type { ComponentClass } from "./Component";
import { type Color, parseHex, rgba } from "./Color";
import { Node } from "./Node";
import { AudioSource } from "./audio";
import { Animation } from "./widgets/Animation";
import { BlockInput } from "./widgets/BlockInput";
import { Button } from "./widgets/Button";
import { EditBox } from "./widgets/EditBox";
import { type HAlign, Label, type Overflow, type VAlign } from "./widgets/Label";
import { Layout, type LayoutType } from "./widgets/Layout";
import { Mask } from "./widgets/Mask";
import { PageView } from "./widgets/PageView";
import { type CoverMode, RenderHint } from "./widgets/RenderHint";
import { RichText } from "./widgets/RichText";
import { ScrollView } from "./widgets/ScrollView";
import { type SizeMode, Sprite, type SpriteType } from "./widgets/Sprite";
import { Toggle } from "./widgets/Toggle";
import { UITransform } from "./widgets/UITransform";

type ColorLike = Color | string;

/**
 * Read each time `el` builds a button node, so a class set through `useButtonClass` applies only
 * to trees built afterwards; nodes already made keep the component they were given.
 */
let buttonClass: ComponentClass<Button> = Button;

/** The button component `el` puts on `button: true` nodes; the game sets its own button class. */
export function useButtonClass(cls: ComponentClass<Button>): void {
  buttonClass = cls;
}

function color(c: ColorLike): Color {
  // A string that `parseHex` cannot read becomes white instead of failing the build, so a mistyped
  // colour shows up as white rather than as an error.
  return typeof c === "string" ? (parseHex(c) ?? rgba(255, 255, 255)) : c;
}

/** What a prefab line says about one node: its transform and the widgets it carries. */
export interface NodeSpec {
  /**
   * Fields left out are not assigned at all, so the node keeps its own defaults for them.
   */
  x?: number;
  y?: number;
  /** content size; giving either adds a transform */
  w?: number;
  h?: number;
  /**
   * The anchor counts only when something else in the spec calls for a transform; `ax` or `ay`
   * alone adds none. Each defaults to 0.5, the centre.
   */
  ax?: number;
  ay?: number;
  active?: boolean;
  /**
   * Sets both axes first, then `scaleX` and `scaleY` override one each: `{ scale: 2, scaleX: -2 }`
   * ends as -2 across and 2 up.
   */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: ColorLike;
  label?: {
    text?: string;
    size?: number;
    color?: ColorLike;
    bold?: boolean;
    outline?: ColorLike;
    outlineWidth?: number;
    align?: HAlign;
    valign?: VAlign;
    overflow?: Overflow;
    lineHeight?: number;
  };
  rich?: { text?: string; size?: number; maxWidth?: number; align?: "left" | "center" | "right"; color?: ColorLike };
  /**
   * Giving `fill`, even 0, forces the type to "filled" whatever `type` says.
   */
  sprite?: { frame?: string; type?: SpriteType; sizeMode?: SizeMode; color?: ColorLike; gray?: boolean; fill?: number };
  button?: boolean | { pressedScale?: number; interactable?: boolean };
  layout?: {
    type?: LayoutType;
    spacingX?: number;
    spacingY?: number;
    padding?: number;
    vertical?: 0 | 1;
    horizontal?: 0 | 1;
    resize?: boolean;
    columns?: number;
  };
  /** makes this node a scroll view; its child path `content` (default "view/content") moves */
  scroll?: { content?: string; horizontal?: boolean; vertical?: boolean; inertia?: boolean };
  page?: { content?: string };
  edit?: { placeholder?: string; maxLength?: number; size?: number; text?: string };
  toggle?: { checked?: boolean; checkMark?: string };
  mask?: boolean;
  block?: boolean;
  /** how the renderer may draw the node more cheaply (see RenderHint) */
  render?: { cover?: CoverMode; cull?: boolean; cache?: boolean };
  audio?: boolean;
  animation?: boolean;
}

/** Builds a node with its widgets and children. Children may be nodes or null (left out). */
export function el(name: string, spec: NodeSpec = {}, children: Array<Node | null | undefined> = []): Node {
  // The order below matters: transform first, then children, then the widgets that look those
  // children up, and the active flag last.
  const n = new Node(name);
  if (spec.x !== undefined) n.x = spec.x;
  if (spec.y !== undefined) n.y = spec.y;
  if (spec.scale !== undefined) n.setScale(spec.scale, spec.scale);
  if (spec.scaleX !== undefined) n.scaleX = spec.scaleX;
  if (spec.scaleY !== undefined) n.scaleY = spec.scaleY;
  if (spec.angle !== undefined) n.angle = spec.angle;
  if (spec.opacity !== undefined) n.opacity = spec.opacity;
  if (spec.color !== undefined) n.color = color(spec.color);
  // Sizes are compared with undefined, so `w: 0` still asks for a transform. `page`, `render`,
  // `audio` and `animation` do not ask for one here; such a node needs `w` or `h` if it must have
  // a size.
  const needsBox =
    spec.w !== undefined ||
    spec.h !== undefined ||
    spec.label ||
    spec.rich ||
    spec.sprite ||
    spec.button ||
    spec.layout ||
    spec.scroll ||
    spec.edit ||
    spec.toggle ||
    spec.mask ||
    spec.block;
  if (needsBox) {
    const t = n.addComponent(UITransform);
    // A side left out is 0, not a guess from the picture or text: `{ w: 200 }` gives 200 by 0
    // until a widget resizes it.
    t.setContentSize(spec.w ?? 0, spec.h ?? 0);
    t.setAnchorPoint(spec.ax ?? 0.5, spec.ay ?? 0.5);
  }
  // Children go in before the widgets because the scroll view, page view and toggle find theirs by
  // path below, and the layout arranges what is already attached. Null entries are skipped, so an
  // optional child can be written inline as a condition.
  for (const c of children) if (c) n.addChild(c);
  if (spec.sprite) {
    const s = n.addComponent(Sprite);
    if (spec.sprite.type) s.type = spec.sprite.type;
    if (spec.sprite.sizeMode) s.sizeMode = spec.sprite.sizeMode;
    if (spec.sprite.color) s.color = color(spec.sprite.color);
    // Looked up at once, not through the callback loader, so the texture must be registered before
    // the tree is built. An unknown name gives null, and that null stays cached until
    // `registerTexture` is called for the same name.
    if (spec.sprite.frame) s.spriteFrame = assets.getSpriteFrame(spec.sprite.frame);
    if (spec.sprite.gray) s.grayscale = true;
    if (spec.sprite.fill !== undefined) {
      s.type = "filled";
      s.fillRange = spec.sprite.fill;
    }
  }
  if (spec.label) {
    const l = n.addComponent(Label);
    const o = spec.label;
    if (o.overflow) l.overflow = o.overflow;
    // The label's first layout ran before its overflow was known and fitted the box to the empty text.
    if (o.overflow && o.overflow !== "none") n.getComponent(UITransform)?.setContentSize(spec.w ?? 0, spec.h ?? 0);
    if (o.align) l.horizontalAlign = o.align;
    if (o.valign) l.verticalAlign = o.valign;
    if (o.size) l.fontSize = o.size;
    if (o.lineHeight) l.lineHeight = o.lineHeight;
    if (o.color) l.color = color(o.color);
    if (o.bold) l.bold = true;
    if (o.outline) {
      l.outlineColor = color(o.outline);
      // `outlineWidth` has an effect only together with `outline`; without a width the outline is
      // 2.
      l.outlineWidth = o.outlineWidth ?? 2;
    }
    // Compared with undefined so that an empty string is still assigned. The text comes after the
    // style settings above.
    if (o.text !== undefined) l.string = o.text;
  }
  if (spec.rich) {
    const r = n.addComponent(RichText);
    if (spec.rich.size) r.fontSize = spec.rich.size;
    if (spec.rich.maxWidth) r.maxWidth = spec.rich.maxWidth;
    if (spec.rich.align) r.horizontalAlign = spec.rich.align;
    if (spec.rich.color) r.defaultColor = color(spec.rich.color);
    if (spec.rich.text !== undefined) r.string = spec.rich.text;
  }
  if (spec.layout) {
    const lay = n.addComponent(Layout);
    const o = spec.layout;
    lay.type = o.type ?? "vertical";
    lay.spacingX = o.spacingX ?? 0;
    lay.spacingY = o.spacingY ?? 0;
    // One number serves all four sides; 0 or nothing leaves the layout's own padding alone.
    if (o.padding) lay.paddingLeft = lay.paddingRight = lay.paddingTop = lay.paddingBottom = o.padding;
    if (o.vertical !== undefined) lay.verticalDirection = o.vertical;
    if (o.horizontal !== undefined) lay.horizontalDirection = o.horizontal;
    lay.resizeContainer = !!o.resize;
    lay.columns = o.columns ?? 0;
    // Arranges the children now, so their positions can be read as soon as `el` returns. A child
    // added later is not covered by this call.
    lay.updateLayout();
  }
  if (spec.scroll) {
    const sv = n.addComponent(ScrollView);
    // The path is relative to this node, and the child must be among `children` already; one
    // attached after `el` returns is not picked up here.
    sv.content = n.find(spec.scroll.content ?? "view/content");
    sv.horizontal = spec.scroll.horizontal ?? false;
    sv.vertical = spec.scroll.vertical ?? true;
    sv.inertia = spec.scroll.inertia ?? true;
  }
  if (spec.page) {
    const pv = n.addComponent(PageView);
    pv.content = n.find(spec.page.content ?? "view/content");
  }
  if (spec.edit) {
    const e = n.addComponent(EditBox);
    e.placeholder = spec.edit.placeholder ?? "";
    e.maxLength = spec.edit.maxLength ?? 0;
    e.fontSize = spec.edit.size ?? 28;
    if (spec.edit.text) e.string = spec.edit.text;
  }
  if (spec.toggle) {
    const tg = n.addComponent(Toggle);
    tg.checkMark = n.find(spec.toggle.checkMark ?? "checkmark");
    tg.setChecked(spec.toggle.checked ?? true, false);
    // The mark is shown or hidden here from the final state, so it matches `checked` from the
    // start. A toggle without a mark node is allowed.
    if (tg.checkMark) tg.checkMark.active = tg.isChecked;
  }
  if (spec.button) {
    const b = n.addComponent(buttonClass);
    // `button: true` keeps the class's own settings; an object changes only what it names. The
    // checks are against undefined so that `interactable: false` and `pressedScale: 0` get
    // through.
    if (typeof spec.button === "object") {
      if (spec.button.pressedScale !== undefined) b.pressedScale = spec.button.pressedScale;
      if (spec.button.interactable !== undefined) b.interactable = spec.button.interactable;
    }
  }
  if (spec.mask) n.addComponent(Mask);
  if (spec.block) n.addComponent(BlockInput);
  if (spec.render) {
    const r = n.addComponent(RenderHint);
    if (spec.render.cover) r.cover = spec.render.cover;
    if (spec.render.cull) r.cull = true;
    if (spec.render.cache) r.cache = true;
  }
  if (spec.audio) n.addComponent(AudioSource);
  if (spec.animation) n.addComponent(Animation);
  // Only an explicit false acts. It comes last, so the node is switched off after its children and
  // widgets are all in place.
  if (spec.active === false) n.active = false;
  return n;
}
