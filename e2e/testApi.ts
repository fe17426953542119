// What a test page exposes to the browser tests: readiness, the bundled font, texts and screen points of nodes by path.
import { director } from "../src/engine/Director";
import type { BrowserHost } from "../src/engine/render";
import { EditBox } from "../src/engine/widgets/EditBox";
import { Label } from "../src/engine/widgets/Label";
import { RichText } from "../src/engine/widgets/RichText";
import { UITransform } from "../src/engine/widgets/UITransform";

/** What a browser test reads from a test page. */
export interface TestApi {
  ready: boolean;
  fontLoaded: boolean;
  /** Text of the label, rich text or edit box at a path under the scene; null if none. */
  labelText(path: string): string | null;
  /** Centre of a node's box in page CSS px (where a mouse click lands on it). */
  screenPoint(path: string): { x: number; y: number } | null;
  /** A node's position in its parent (design px, y up); null if there is no such node. */
  position(path: string): { x: number; y: number } | null;
  /** Nodes the renderer holds display objects for. */
  mirrored(): number;
  /** Destroys the node at a path (checks that the mirror lets go of it). */
  destroy(path: string): boolean;
  /** Moves a node under another parent. */
  move(path: string, to: string): boolean;
  /** Texts still waiting for glyphs. */
  pendingTexts(): number;
  error: string | null;
}

declare global {
  interface Window {
    __test: TestApi;
  }
}

/** Whether the bundled face itself loaded (not a system CJK font standing in for it). */
export function bundledFontLoaded(family: string, sample: string): boolean {
  let loaded = false;
  for (const face of document.fonts) {
    if (face.family.replace(/["']/g, "") === family && face.status === "loaded") loaded = true;
  }
  return loaded && document.fonts.check(`400 30px "${family}"`, sample) && document.fonts.check(`700 30px "${family}"`, sample);
}

export function installTestApi(host: () => BrowserHost | null): TestApi {
  const api: TestApi = {
    ready: false,
    fontLoaded: false,
    error: null,
    labelText(path) {
      const node = director.scene.find(path);
      if (!node) return null;
      const l = node.getComponent(Label);
      if (l) return l.string;
      const r = node.getComponent(RichText);
      if (r) return r.text;
      const e = node.getComponent(EditBox);
      return e ? e.string : null;
    },
    mirrored: () => host()?.renderer.mirroredNodes ?? -1,
    destroy(path) {
      const node = director.scene.find(path);
      if (!node) return false;
      node.destroy();
      return true;
    },
    move(path, to) {
      const node = director.scene.find(path);
      const parent = director.scene.find(to);
      if (!node || !parent) return false;
      parent.addChild(node);
      return true;
    },
    screenPoint(path) {
      const h = host();
      const node = director.scene.find(path);
      if (!h || !node) return null;
      const t = node.getComponent(UITransform);
      const p = t ? t.worldCenter : node.worldPosition;
      return h.viewport.designToPage(p.x, p.y);
    },
    position(path) {
      const node = director.scene.find(path);
      return node ? { x: node.x, y: node.y } : null;
    },
    pendingTexts: () => host()?.renderer.pendingTexts ?? -1,
  };
  window.__test = api;
  return api;
}
