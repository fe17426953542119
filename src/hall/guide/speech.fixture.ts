// What the tutorial's line may not hide while a player reads it: the control it rings with the
// card that holds it, and the HUD's task strip.
import { director } from "../../engine/Director";
import type { HeadlessHost } from "../../engine/headless";
import type { Node } from "../../engine/Node";
import { Sprite } from "../../engine/widgets/Sprite";
import { UITransform } from "../../engine/widgets/UITransform";
import { type Box, worldBox } from "../../ui/layout.fixture";
import type { GuideHelpers } from "./guide.fixture";
import { overlayNode } from "./guide.fixture";

const STRIP = "Canvas/ui/VHallui/node_down/btn_even";
/** Wider than this, a window's picture is its panel, which the line may lie on. */
const PANEL_W = 700;
const SLACK = 2;

function overlaps(a: Box, b: Box): boolean {
  return Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK && Math.min(a.top, b.top) - Math.max(a.bottom, b.bottom) > SLACK;
}

function shownBox(host: HeadlessHost, path: string): Box | null {
  const n = director.scene.find(path);
  return n && host.isShown(path) ? worldBox(n) : null;
}

const small = (p: Node | null | undefined): boolean => {
  const t = p?.getComponent(UITransform);
  const s = p?.getComponent(Sprite);
  return !!t && t.width < PANEL_W && !!s?.spriteFrame && s.type === "sliced";
};

/**
 * The card, row or small window a control stands in: its nearest nine-sliced holder short of a
 * panel, else the panel of the small window whose root holds it directly.
 */
function holder(n: Node): Node | null {
  for (let p = n.parent; p; p = p.parent) if (small(p)) return p;
  for (let w: Node | null = n; w?.parent; w = w.parent) {
    if (w.parent.parent?.name !== "Canvas") continue;
    const bg = w.getChildByName("spr_bg");
    return bg && small(bg) ? bg : null;
  }
  return null;
}

/** What the line and its tap hint hide now, given the control the player is to tap. */
export function speechCovers(host: HeadlessHost, ringed: string | null): string[] {
  const guide = overlayNode();
  if (!guide) return [];
  const panel = guide.getChildByName("node_text");
  if (!panel || panel.y >= 3000 || !director.isLive(panel)) return [];
  const line = [worldBox(panel)];
  const hint = guide.find("btn_even/spr_hint");
  if (hint && director.isLive(hint)) line.push(worldBox(hint));
  const keep: Array<{ path: string; box: Box }> = [];
  // the strip, unless a window's panel lies over it
  const strip = shownBox(host, STRIP);
  const stripAt = director.scene.find(STRIP)?.worldPosition;
  const panels = (director.scene.find("Canvas/window")?.children ?? []).map((w) => (w !== guide ? w.getChildByName("spr_bg") : null));
  const covered = panels.some((bg) => !!bg && director.isLive(bg) && !!stripAt && !!bg.getComponent(UITransform)?.hitTest(stripAt));
  if (strip && !covered) keep.push({ path: STRIP, box: strip });
  const target = ringed ? shownBox(host, ringed) : null;
  if (ringed && target) {
    keep.push({ path: ringed, box: target });
    const card = holder(director.scene.find(ringed) as Node);
    if (card) keep.push({ path: card.path, box: worldBox(card) as Box });
  }
  const said = host.labelText(`${guide.path.replace(/^main\//, "")}/node_text/ric_text`) ?? "";
  const out: string[] = [];
  for (const k of keep) if (line.some((b) => b && overlaps(b, k.box))) out.push(`"${said}" hides ${k.path.replace(/^main\/Canvas\//, "")}`);
  return out;
}

/**
 * The tutorial's helpers, noting before each of the player's taps what the line hides then.
 * `covered` is every such note, once each.
 */
export function watchSpeech<T extends GuideHelpers & { host: HeadlessHost }>(g: T): T & { covered: string[] } {
  const covered: string[] = [];
  const note = (path: string | null) => {
    for (const c of speechCovers(g.host, path)) if (!covered.includes(c)) covered.push(c);
  };
  return {
    ...g,
    covered,
    async pressRinged(path: string, dx = 0, dy = 0) {
      g.until(`the ring on ${path}`, () => g.ringOn(path, dx, dy));
      note(path);
      await g.press(path);
    },
    async tapRing(path: string, dx = 0, dy = 0) {
      g.until(`the ring on ${path}`, () => g.ringOn(path, dx, dy));
      note(path);
      await g.tapRing(path, dx, dy);
    },
    async tapAnywhere() {
      g.until("the overlay waits for a tap", () => !!overlayNode()?.getChildByName("btn_even")?.activeInHierarchy);
      note(null);
      await g.tapAnywhere();
    },
  };
}

/** Which of the nodes at these paths the line or its tap hint hides now. */
export function hiddenBySpeech(host: HeadlessHost, paths: readonly string[]): string[] {
  const guide = overlayNode();
  const panel = guide?.getChildByName("node_text");
  if (!guide || !panel || panel.y >= 3000) return [];
  const line = [worldBox(panel)];
  const hint = guide.find("btn_even/spr_hint");
  if (hint && director.isLive(hint)) line.push(worldBox(hint));
  return paths.filter((p) => {
    const b = shownBox(host, p);
    return !!b && line.some((l) => l && overlaps(l, b));
  });
}
