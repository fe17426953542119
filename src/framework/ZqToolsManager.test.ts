// Checks of the lookups of nodes and widgets by path.
import { beforeEach, describe, expect, it } from "vitest";
import { el } from "../engine/build";
import { createHeadless } from "../engine/headless";
import { Label } from "../engine/widgets/Label";
import { ZqToolsManager } from "./ZqToolsManager";

beforeEach(() => {
  createHeadless();
});

describe("ZqToolsManager", () => {
  it("resolves paths from the scene root or below a parent, first child of each name", () => {
    // Two siblings share the name "lbl"; the texts 一 and 二 tell them apart.
    const first = el("lbl", { label: { text: "一" } });
    const root = el("Canvas", {}, [el("lay", {}, [first, el("lbl", { label: { text: "二" } })])]);
    const { scene } = createHeadless();
    scene.addChild(root);
    expect(ZqToolsManager.getNode("Canvas/lay/lbl")).toBe(first);
    // A path below a parent leaves out the parent's own name, so "lay/lbl" here equals
    // "Canvas/lay/lbl" from the scene root.
    expect(ZqToolsManager.getNode("lay/lbl", root)).toBe(first);
    expect(ZqToolsManager.getNode(first, root)).toBe(first);
    expect(ZqToolsManager.getComponent(Label, "Canvas/lay/lbl")?.string).toBe("一");
  });

  it("gives nothing for a missing node or a missing widget", () => {
    // Never added to the scene, so these lookups can only go through the parent passed in.
    const root = el("Canvas", {}, [el("bare")]);
    expect(ZqToolsManager.getNode("nope/lbl", root)).toBeNull();
    expect(ZqToolsManager.getLabel("nope/lbl", root)).toBeNull();
    expect(ZqToolsManager.getLabel("bare", root)).toBeNull();
    // Sliders are looked up by registered name and not by class, so this covers the other branch
    // of the widget lookup.
    expect(ZqToolsManager.getSlider("bare", root)).toBeNull();
  });

  // The rows cover the padding and the byte step: six bytes fill two groups with no "=", two bytes
  // need one "=", and 房东 is six UTF-8 bytes giving eight characters. `btoa` throws on characters
  // above 255, so the text must become bytes first.
  it.each([
    ["", ""],
    ["foobar", "Zm9vYmFy"],
    ["fo", "Zm8="],
    ["房东", "5oi/5Lic"],
  ])("base64 of %j is %j and back", (text, b64) => {
    expect(ZqToolsManager.base64Encode(text)).toBe(b64);
    expect(ZqToolsManager.base64Decode(b64)).toBe(text);
  });
});
