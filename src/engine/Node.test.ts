// Checks of the scene graph: path lookup, sibling order, clone, destroy and world positions.
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import { Label } from "./widgets/Label";
import { UITransform } from "./widgets/UITransform";

/**
 * Two siblings share the name "a" but hold different children, so a lookup that picked the wrong
 * one would show. "b" comes last, at index 2.
 */
function tree(): Node {
  const root = new Node("root");
  const a1 = new Node("a");
  const a2 = new Node("a");
  const b = new Node("b");
  a1.addChild(new Node("x"));
  a2.addChild(new Node("y"));
  root.addChild(a1);
  root.addChild(a2);
  root.addChild(b);
  return root;
}

// The director is one shared instance, so nodes and timers left by one test would otherwise run in
// the next.
beforeEach(() => director.reset());

describe("path lookup", () => {
  it.each([
    ["a", "a", 0],
    ["a/x", "x", 0],
    ["b", "b", 2],
  ])("finds %s", (path, name, index) => {
    const n = tree().find(path);
    expect(n?.name).toBe(name);
    // The index tells the two "a" nodes apart, since both pass the name check. Nested paths skip
    // it, as their index counts within another parent.
    if (!path.includes("/")) expect(n?.getSiblingIndex()).toBe(index);
  });

  it("takes the first child of each name and does not search the second", () => {
    // "a/y" exists only under the second "a": the lookup stays with the first and fails
    expect(tree().find("a/y")).toBeNull();
  });

  // "b/x" fails on its second step because "b" has no children; "nope" fails on the first.
  it("gives nothing for a missing step", () => {
    expect(tree().find("b/x")).toBeNull();
    expect(tree().find("nope")).toBeNull();
  });

  // The path climbs to the topmost node and includes its name, whereas find starts below the node
  // it is called on. So find("a/x") yields "root/a/x".
  it("builds the full path from the root", () => {
    const root = tree();
    expect(root.find("a/x")?.path).toBe("root/a/x");
  });
});

describe("sibling order", () => {
  // The node is taken out before the index is clamped, so the limit is the two remaining siblings:
  // 99 becomes 2, and -5 becomes 0.
  it.each([
    [0, ["b", "a", "a"]],
    [1, ["a", "b", "a"]],
    [2, ["a", "a", "b"]],
    [99, ["a", "a", "b"]],
    [-5, ["b", "a", "a"]],
  ])("setSiblingIndex(%i)", (index, order) => {
    const root = tree();
    (root.find("b") as Node).setSiblingIndex(index);
    expect(root.children.map((c) => c.name)).toEqual(order);
  });

  it("moving the first child past the end places it last", () => {
    const root = tree();
    const first = root.children[0] as Node;
    first.setSiblingIndex(1000);
    // Compared by identity, because the other "a" would pass a check by name.
    expect(root.children[2]).toBe(first);
  });
});

/**
 * Holds one field of each kind that clone must treat differently: a node reference to redirect, a
 * plain number, and an array that must not be shared.
 */
class Marker extends Component {
  ref: Node | null = null;
  count = 3;
  list = [1, 2];
}

describe("clone", () => {
  it("copies the subtree, transform and widgets but not attachments", () => {
    const root = new Node("row");
    root.setPosition(10, 20);
    root.setScale(2, 3);
    root.opacity = 100;
    root.setAttachment("memo", 42);
    const child = new Node("lbl_text");
    child.addComponent(UITransform).setContentSize(120, 30);
    child.addComponent(Label).string = "你好";
    child.setAttachment("jsonstr", "{}");
    root.addChild(child);
    const hidden = new Node("spr");
    hidden.active = false;
    root.addChild(hidden);

    const copy = root.clone();
    expect(copy).not.toBe(root);
    expect(copy.position).toEqual({ x: 10, y: 20, z: 0 });
    expect([copy.scaleX, copy.scaleY, copy.opacity]).toEqual([2, 3, 100]);
    expect(copy.find("lbl_text")?.getComponent(Label)?.string).toBe("你好");
    expect(copy.find("lbl_text")?.getComponent(Label)).not.toBe(child.getComponent(Label));
    // The hidden flag is copied as it stands, and find still reaches inactive nodes.
    expect(copy.find("spr")?.active).toBe(false);
    expect(copy.hasAttachment("memo")).toBe(false);
    expect(copy.find("lbl_text")?.hasAttachment("jsonstr")).toBe(false);
    // Only nodes below the cloned root get a parent; the caller decides where the copy hangs.
    expect(copy.parent).toBeNull();
  });

  it("points node fields inside the subtree at the copies and copies plain lists", () => {
    const root = new Node("r");
    const inner = new Node("inner");
    root.addChild(inner);
    const m = root.addComponent(Marker);
    // The root's components are duplicated before its children, so the copy of inner does not
    // exist at that point. The reference can be redirected only in a second pass, once the whole
    // subtree is mapped.
    m.ref = inner;
    const copy = root.clone();
    const cm = copy.getComponent(Marker) as Marker;
    expect(cm.ref).toBe(copy.find("inner"));
    // Pushing to the copy's list would also lengthen the original's if both fields held the same
    // array.
    cm.list.push(3);
    expect(m.list).toEqual([1, 2]);
  });
});

class Life extends Component {
  static log: string[] = [];
  override onLoad() {
    Life.log.push(`load ${this.node.name}`);
  }
  override start() {
    Life.log.push(`start ${this.node.name}`);
  }
  override onDestroy() {
    Life.log.push(`destroy ${this.node.name}`);
  }
}

describe("destroy", () => {
  it("invalidates the subtree, ends components, stops timers and leaves the parent", () => {
    // The log is static and director.reset does not touch it, so it is emptied here.
    Life.log = [];
    const parent = new Node("p");
    // The parent must hang under the scene root: elsewhere the component is not live, so its start
    // would stay pending and its timer paused.
    director.scene.addChild(parent);
    const n = new Node("n");
    const kid = new Node("k");
    n.addChild(kid);
    parent.addChild(n);
    const comp = kid.addComponent(Life);
    let ticks = 0;
    comp.schedule(() => ticks++, 0.1);
    // One frame runs start and then the timer, whose wait of 0.1 drops to 0.
    director.frame(0.1);
    expect(ticks).toBe(1);
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(kid.isValid).toBe(false);
    expect(comp.isValid).toBe(false);
    expect(parent.children).toHaveLength(0);
    // A surviving timer would fire in both of these frames and bring ticks to 3.
    director.frame(0.1);
    director.frame(0.1);
    expect(ticks).toBe(1);
    expect(Life.log).toEqual(["load k", "start k", "destroy k"]);
    n.destroy(); // twice is harmless
    expect(Life.log).toHaveLength(3);
  });

  it("a destroyed node cannot be re-added", () => {
    const p = new Node("p");
    const n = new Node("n");
    n.destroy();
    // addChild returns quietly for an invalid child instead of throwing, so the empty list is the
    // only sign of refusal.
    p.addChild(n);
    expect(p.children).toHaveLength(0);
  });
});

describe("world positions", () => {
  it("combines parent translation, scale and rotation", () => {
    const p = new Node("p");
    p.setPosition(100, 50);
    p.setScale(2, 2);
    const c = new Node("c");
    c.setPosition(10, 5);
    p.addChild(c);
    // The parent's scale applies to the child's offset before the translation: 100 + 2 × 10 = 120
    // and 50 + 2 × 5 = 60.
    expect(c.worldPosition.x).toBeCloseTo(120);
    expect(c.worldPosition.y).toBeCloseTo(60);
    // A quarter turn counter-clockwise takes the scaled offset (20, 10) to (-10, 20). The cosine
    // of 90 degrees is not exactly 0 in floating point, hence the close comparisons.
    p.angle = 90;
    expect(c.worldPosition.x).toBeCloseTo(100 - 10);
    expect(c.worldPosition.y).toBeCloseTo(50 + 20);
    const back = c.toLocal(c.worldPosition);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  it("setWorldPosition lands the origin on the point", () => {
    const p = new Node("p");
    p.setPosition(30, 40);
    p.setScale(0.5, 0.5);
    const c = new Node("c");
    p.addChild(c);
    c.setWorldPosition(130, 140);
    // The local value undoes the parent's translation and then its scale: (130 - 30) / 0.5 = 200.
    expect(c.x).toBeCloseTo(200);
    expect(c.worldPosition.y).toBeCloseTo(140);
  });
});
