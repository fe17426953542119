// A node of the scene graph: name, children, transform, opacity, colour, components, touch events and path lookup.
import { type Color, rgba, sameColor, WHITE } from "./Color";
import type { Component, ComponentClass } from "./Component";
import { guarded } from "./log";

/** Counts every visible change of any node; the renderer skips a frame in which it did not move. */
export const sceneRevision = { value: 0 };

export type TouchListener = (event: import("./input").TouchEvent) => void;
export type NodeEventType = "touch-start" | "touch-move" | "touch-end" | "touch-cancel" | "mouse-wheel";

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/** A 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

let nextNodeId = 1;

/**
 * A scene-graph node. Coordinates are y-up; a child's position is relative to its parent's origin.
 * Every setter marks the node changed so the renderer only touches what moved.
 */
export class Node {
  readonly uid = nextNodeId++;
  name: string;
  /** Bumped on any change of this node's own look or transform (read by the renderer). */
  rev = 1;
  /** Bumped when the children list changes. */
  childRev = 1;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private _active = true;
  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _scaleZ = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color: Color = { ...WHITE };
  private _valid = true;
  private readonly _components: Component[] = [];
  private _attachments: Map<string, unknown> | null = null;
  private _listeners: Map<NodeEventType, TouchListener[]> | null = null;

  constructor(name = "Node") {
    this.name = name;
  }

  // ---- identity and life ----

  get isValid(): boolean {
    return this._valid;
  }

  /** Destroys the node and its subtree: components end, timers stop, the node leaves its parent. */
  destroy(): void {
    if (!this._valid) return;
    if (this._parent) this._parent.removeChild(this);
    this.destroyTree();
  }

  private destroyTree(): void {
    this._valid = false;
    for (const child of [...this._children]) child.destroyTree();
    for (const comp of [...this._components]) comp._destroy();
    this._components.length = 0;
    this._listeners = null;
    this._attachments = null;
    this.touch();
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else if (this._parent) this._parent.removeChild(this);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node): void {
    if (child === this || !child._valid) return;
    if (child._parent) child._parent.removeChild(child);
    child._parent = this;
    this._children.push(child);
    this.structureChanged();
  }

  /** Inserts at an index; an index at or past the end places it last. */
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    this.structureChanged();
  }

  removeAllChildren(): void {
    for (const c of this._children) c._parent = null;
    this._children.length = 0;
    this.structureChanged();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; an index at or past the last position places it last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = Math.max(0, Math.min(Math.floor(Number.isFinite(index) ? index : list.length), list.length));
    list.splice(to, 0, this);
    if (to !== from) p.structureChanged();
  }

  /** First direct child with that name. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Resolves "a/b/c" one name at a time, each step taking the first child of that name. */
  find(path: string): Node | null {
    if (path === "") return this;
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "") continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** Names from the root down, joined by "/". */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.push(n.name);
    return names.reverse().join("/");
  }

  isChildOf(ancestor: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  private structureChanged(): void {
    this.childRev++;
    sceneRevision.value++;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(on: boolean) {
    on = !!on;
    if (on === this._active) return;
    this._active = on;
    this.touch();
  }

  /** Shown, and every ancestor shown too. */
  get activeInHierarchy(): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (!n._active) return false;
    return true;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.touch();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.touch();
    }
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    if (v !== this._z) {
      this._z = v;
      this.touch();
    }
  }

  get position(): Vec3 {
    return { x: this._x, y: this._y, z: this._z };
  }

  setPosition(x: number | Vec3 | { x: number; y: number }, y?: number, z?: number): void {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
      if ("z" in x) this.z = x.z;
      return;
    }
    this.x = x;
    if (y !== undefined) this.y = y;
    if (z !== undefined) this.z = z;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.touch();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.touch();
    }
  }
  get scaleZ(): number {
    return this._scaleZ;
  }
  set scaleZ(v: number) {
    if (v !== this._scaleZ) {
      this._scaleZ = v;
      this.touch();
    }
  }

  /** Uniform scale: reads x, writes x, y and z (handy for tweens). */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v, v);
  }

  setScale(x: number, y: number = x, z: number = this._scaleZ): void {
    this.scaleX = x;
    this.scaleY = y;
    this.scaleZ = z;
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.touch();
    }
  }

  /** 0 (clear) to 255 (opaque); multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v !== this._opacity) {
      this._opacity = v;
      this.touch();
    }
  }

  /** Tint of the node's own drawing. */
  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    const next = rgba(c.r, c.g, c.b, c.a ?? 255);
    if (!sameColor(next, this._color)) {
      this._color = next;
      this.touch();
    }
  }

  /** Local transform as an affine matrix (scale, then rotation, then translation). */
  localMatrix(): Affine {
    const rad = (this._angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return {
      a: cos * this._scaleX,
      b: sin * this._scaleX,
      c: -sin * this._scaleY,
      d: cos * this._scaleY,
      tx: this._x,
      ty: this._y,
    };
  }

  worldMatrix(): Affine {
    let m = this.localMatrix();
    for (let p = this._parent; p; p = p._parent) m = multiply(p.localMatrix(), m);
    return m;
  }

  /** The node's origin in world space. */
  get worldPosition(): Vec3 {
    const m = this.worldMatrix();
    return { x: m.tx, y: m.ty, z: this._z };
  }

  /** Places the node so that its origin lands on a world point. */
  setWorldPosition(x: number, y: number): void {
    if (!this._parent) {
      this.setPosition(x, y);
      return;
    }
    const p = this.parentToLocalInverse({ x, y });
    this.setPosition(p.x, p.y);
  }

  private parentToLocalInverse(pt: { x: number; y: number }): { x: number; y: number } {
    const m = (this._parent as Node).worldMatrix();
    return applyInverse(m, pt);
  }

  /** A world point in this node's local space. */
  toLocal(pt: { x: number; y: number }): { x: number; y: number } {
    return applyInverse(this.worldMatrix(), pt);
  }

  /** A local point of this node in world space. */
  toWorld(pt: { x: number; y: number }): { x: number; y: number } {
    const m = this.worldMatrix();
    return { x: m.a * pt.x + m.c * pt.y + m.tx, y: m.b * pt.x + m.d * pt.y + m.ty };
  }

  /** Marks the node's look changed. Widgets call it when their content changes. */
  touch(): void {
    this.rev++;
    sceneRevision.value++;
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls();
    this.attachComponent(comp);
    return comp;
  }

  /** Attaches an already-made component (used by clone and by the window manager). */
  attachComponent<T extends Component>(comp: T): T {
    comp._attach(this);
    this._components.push(comp);
    guarded("onLoad", () => comp.onLoad());
    this.touch();
    return comp;
  }

  /** First component that is an instance of the class (or of a subclass). */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
    comp._destroy();
    this.touch();
  }

  // ---- attachments: named values the game hangs on nodes ----

  getAttachment<T = unknown>(key: string): T | undefined {
    return this._attachments?.get(key) as T | undefined;
  }

  setAttachment(key: string, value: unknown): void {
    if (!this._attachments) this._attachments = new Map();
    this._attachments.set(key, value);
  }

  hasAttachment(key: string): boolean {
    return this._attachments?.has(key) ?? false;
  }

  removeAttachment(key: string): void {
    this._attachments?.delete(key);
  }

  // ---- touch listeners ----

  on(type: NodeEventType, fn: TouchListener): void {
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type) ?? [];
    list.push(fn);
    this._listeners.set(type, list);
  }

  off(type: NodeEventType, fn?: TouchListener): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    if (!fn) list.length = 0;
    else {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /** Whether anything listens for touches here (such nodes are hit-tested). */
  get listensToTouch(): boolean {
    if (!this._listeners) return false;
    for (const list of this._listeners.values()) if (list.length > 0) return true;
    return false;
  }

  listeners(type: NodeEventType): readonly TouchListener[] {
    return this._listeners?.get(type) ?? [];
  }

  // ---- cloning ----

  /** A deep copy of the subtree: transform, look and components, without attachments or listeners. */
  clone(): Node {
    const map = new Map<Node, Node>();
    const copy = this.cloneTree(map);
    // Component fields that point at nodes inside the subtree are redirected to the copies.
    for (const dup of map.values()) for (const d of dup._components) d._remapNodes(map);
    return copy;
  }

  private cloneTree(map: Map<Node, Node>): Node {
    const n = new Node(this.name);
    map.set(this, n);
    n._active = this._active;
    n._x = this._x;
    n._y = this._y;
    n._z = this._z;
    n._scaleX = this._scaleX;
    n._scaleY = this._scaleY;
    n._scaleZ = this._scaleZ;
    n._angle = this._angle;
    n._opacity = this._opacity;
    n._color = { ...this._color };
    for (const c of this._components) {
      const dup = c._cloneComponent();
      if (dup) {
        dup._attach(n);
        n._components.push(dup);
      }
    }
    for (const child of this._children) {
      const cc = child.cloneTree(map);
      cc._parent = n;
      n._children.push(cc);
    }
    for (const c of n._components) guarded("onLoad", () => c.onLoad());
    return n;
  }
}

export function multiply(p: Affine, q: Affine): Affine {
  return {
    a: p.a * q.a + p.c * q.b,
    b: p.b * q.a + p.d * q.b,
    c: p.a * q.c + p.c * q.d,
    d: p.b * q.c + p.d * q.d,
    tx: p.a * q.tx + p.c * q.ty + p.tx,
    ty: p.b * q.tx + p.d * q.ty + p.ty,
  };
}

export function applyInverse(m: Affine, pt: { x: number; y: number }): { x: number; y: number } {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return { x: Number.NaN, y: Number.NaN };
  const x = pt.x - m.tx;
  const y = pt.y - m.ty;
  return { x: (m.d * x - m.c * y) / det, y: (-m.b * x + m.a * y) / det };
}
