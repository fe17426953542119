// Scenes shared by the headless and the browser benchmarks (no DOM needed to build them).
import { el } from "../../src/engine/build";
import { Component } from "../../src/engine/Component";
import type { Node } from "../../src/engine/Node";

export const STATIC_NODES = 2000;
export const MOVING_SPRITES = 200;

const TINTS = ["#c8432b", "#2f8a68", "#8a6a45", "#4f6d8a", "#d9a441"];

/** 2,000 nodes that never change: half sprites, half labels, in rows of cells. */
export function buildStaticScene(): Node {
  const cells = STATIC_NODES / 2;
  const cols = 20;
  const rows = Math.ceil(cells / cols);
  const cw = 750 / cols;
  const ch = 1334 / rows;
  const root = el("static", { x: 0, y: 0, w: 750, h: 1334, ax: 0, ay: 0 });
  for (let r = 0; r < rows; r++) {
    const row = el(`row${r}`, { y: 1334 - (r + 0.5) * ch });
    for (let c = 0; c < cols && r * cols + c < cells; c++) {
      const i = r * cols + c;
      row.addChild(el(`s${i}`, { x: (c + 0.5) * cw, w: cw - 4, h: ch - 4, sprite: { frame: "e2e/dot", color: TINTS[i % TINTS.length] } }));
      row.addChild(el(`t${i}`, { x: (c + 0.5) * cw, label: { text: `铺${i % 100}`, size: 11, color: "#fff6e3" } }));
    }
    root.addChild(row);
  }
  return root;
}

/** Moves its node round a small circle, every frame. */
export class Wander extends Component {
  static componentName = "Wander";
  cx = 0;
  cy = 0;
  radius = 40;
  speed = 1;
  phase = 0;
  private t = 0;
  update(dt: number): void {
    this.t += dt;
    const a = this.phase + this.t * this.speed;
    this.node.setPosition(this.cx + Math.cos(a) * this.radius, this.cy + Math.sin(a) * this.radius);
    this.node.angle = (a * 180) / Math.PI;
  }
}

/** 200 sprites, each moved (and turned) every frame. */
export function buildMovingScene(): Node {
  const root = el("moving", { x: 0, y: 0, w: 750, h: 1334, ax: 0, ay: 0 });
  const cols = 10;
  for (let i = 0; i < MOVING_SPRITES; i++) {
    const n = el(`m${i}`, { w: 36, h: 36, sprite: { frame: "e2e/dot", color: TINTS[i % TINTS.length] } });
    const w = n.addComponent(Wander);
    w.cx = 40 + (i % cols) * 74;
    w.cy = 60 + Math.floor(i / cols) * 62;
    w.radius = 20 + (i % 7) * 3;
    w.speed = 1 + (i % 5) * 0.3;
    w.phase = i * 0.7;
    root.addChild(n);
  }
  return root;
}

/** Both at once: the moving sprites over the static cells (a busy screen). */
export function buildMixedScene(): Node {
  const root = el("mixed", { x: 0, y: 0, w: 750, h: 1334, ax: 0, ay: 0 });
  root.addChild(buildStaticScene());
  root.addChild(buildMovingScene());
  return root;
}

/** Median and 95th percentile of a list of samples. */
export function summarize(samples: number[]): { median: number; p95: number } {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95) };
}
