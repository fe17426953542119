// The story windows' pictures: every panel of both stories has its own drawn picture, and each draws cleanly.
import { beforeAll, describe, expect, it } from "vitest";
import { assets } from "../../src/engine/assets";
import type { Node } from "../../src/engine/Node";
import { Sprite } from "../../src/engine/widgets/Sprite";
import { buildWKaipian } from "../../src/hall/guide/WKaipian.prefab";
import { buildWKaipian1 } from "../../src/hall/guide/WKaipian1.prefab";
import { installGameTextures } from "./index";
import { recordingContext } from "./recording";

/**
 * Collects depth first, parent before children, and goes by node name alone. A matching node
 * without a Sprite leaves a null in the list, so it still counts towards the length and shows up
 * later as "missing".
 */
function pictures(root: Node): Array<Sprite | null> {
  const out: Array<Sprite | null> = [];
  const visit = (n: Node) => {
    if (n.name === "spr_pic" || n.name === "spr_bg") out.push(n.getComponent(Sprite));
    for (const k of n.children) visit(k);
  };
  visit(root);
  return out;
}

beforeAll(() => {
  assets.clearAll();
  installGameTextures();
});

describe("the story pictures", () => {
  // The counts cover both the backdrop and the panels: eight is the backdrop plus seven panels,
  // seven is the backdrop plus six.
  it.each([
    ["the opening story", buildWKaipian, 8],
    ["the second city's story", buildWKaipian1, 7],
  ])("of %s are all there, one per panel, each drawn without a broken number", (_what, build, count) => {
    const sprites = pictures(build());
    expect(sprites).toHaveLength(count);
    const names = sprites.map((s) => s?.spriteFrame?.name ?? "missing");
    expect(names.filter((n) => !n.startsWith("story/"))).toEqual([]);
    // the backdrop aside, no two panels share a picture
    const panels = names.filter((n) => n !== "story/bg");
    expect(new Set(panels).size).toBe(panels.length);
    for (const s of sprites) {
      const f = s?.spriteFrame;
      // Besides failing on a null sprite, this check narrows the source type so that draw can be
      // called below.
      if (f?.source.kind !== "drawn") throw new Error(`${f?.name} is not drawn`);
      const rec = recordingContext();
      f.source.draw(rec.ctx, f.width, f.height);
      expect(rec.badNumbers, f.name).toBe(0);
      // A picture that draws little beyond its border would pass the number check, so a minimum of
      // 21 recorded calls is asked for too.
      expect(rec.calls, f.name).toBeGreaterThan(20);
    }
  });
});
