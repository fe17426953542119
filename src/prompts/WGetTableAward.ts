// The reward pop-up: each list of rewards as a row of icons with amounts, one list every half second.
import type { Node } from "../engine/Node";
import { Tween, tween } from "../engine/tween";
import { MComponent } from "../framework/MComponent";
import { g_table } from "../tables/MTable";
import { g_music } from "../framework/Music";

/** Panels and slots per panel; both are made once, at the first opening. */
const PANELS = 5;
const SLOTS = 5;
const TICK_S = 0.5;
const SHOW_S = 1;
const POP_S = 0.2;
/** Where a slot waits, out of sight, while it pops up. */
const AWAY_Y = 3000;
const DESIGN_HEIGHT = 1334;

/** Icons of the reward kinds that have a fixed picture. */
const KIND_ICONS: Readonly<Record<number, string>> = { 1: "ui/tupian1", 2: "ui/tupian30", 4: "ui/tupian104" };

/**
 * Reward pop-up: each list of reward quads [kind, id, amount, rate] shows as a row of icons
 * with amounts for a second. One list starts per half second; the newest panel stands in front.
 */
export class WGetTableAward extends MComponent {
  static m_name = "WGetTableAward";

  readonly m_queue: number[][] = [];
  /** Sibling index of the next panel shown. */
  m_zIndex = 0;

  override load(): void {
    const items = this.getNode("node_item");
    const panel = this.getNode("node_item/lay_item");
    const slot = panel?.children[0];
    if (!items || !panel || !slot) return;
    panel.active = false;
    slot.active = false;
    for (let i = 1; i < SLOTS; i++) panel.addChild(slot.clone());
    for (let i = 1; i < PANELS; i++) items.addChild(panel.clone());
    this.unscheduleAllCallbacks();
    this.schedule(this.tick, TICK_S);
  }

  override init(list?: number[]): void {
    if (!Array.isArray(list)) return;
    this.m_queue.push(list as number[]);
    g_music.play("reward");
    // On screens taller than the design the pop-up sits a quarter of the extra height lower.
    this.node.setPosition(0, -(this.screen.height - DESIGN_HEIGHT) / 4);
  }

  private readonly tick = (): void => {
    const list = this.m_queue.shift();
    if (!list) return;
    const items = this.getNode("node_item");
    const panel = items?.children.find((p) => !p.active);
    // All five panels busy: the list is dropped.
    if (!panel) return;
    panel.active = true;
    panel.setSiblingIndex(this.m_zIndex++);
    for (const slot of panel.children) slot.active = false;
    for (let k = 0; k * 4 < list.length && k < panel.children.length; k++) {
      this.showSlot(panel.children[k] as Node, list.slice(k * 4, k * 4 + 4));
    }
    this.setActive("spr_bg", true);
    this.scheduleOnce(() => {
      this.setActive("spr_bg", false);
      panel.active = false;
    }, SHOW_S);
  };

  private showSlot(slot: Node, quad: number[]): void {
    const [kind = 0, id = 0, amount = 0] = quad;
    slot.active = true;
    this.setSprite("spr_icon/spr_icon", this.iconOf(kind, id), slot);
    this.setLabel("spr_need/lay_value/lbl_text", `x${amount}`, slot);
    this.setNameColor("spr_need/lay_value/lbl_text", 1, slot);
    this.playGlow(slot.getChildByName("Node"));
    Tween.stopAllByTarget(slot);
    slot.setScale(1, 1);
    slot.y = AWAY_Y;
    tween(slot).to(POP_S, { scaleX: 1.2, scaleY: 1.2 }).to(POP_S, { scaleX: 1, scaleY: 1 }).start();
    tween(slot)
      .delay(POP_S)
      .call(() => {
        slot.y = 0;
      })
      .delay(SHOW_S - POP_S)
      .call(() => {
        slot.active = false;
      })
      .start();
  }

  private iconOf(kind: number, id: number): string {
    if (kind === 3) {
      const row = g_table.tavo_clothes_fragment.getById(id);
      return row ? `icon/${row.pic}` : "";
    }
    if (kind === 5) {
      const row = g_table.tavo_object.getById(id);
      return row ? `icon/${row.pic}` : "";
    }
    return KIND_ICONS[kind] ?? "";
  }

  /** The slot's short light behind the icon. */
  private playGlow(glow: Node | null): void {
    if (!glow) return;
    Tween.stopAllByTarget(glow);
    glow.setScale(0.6, 0.6);
    glow.opacity = 220;
    tween(glow).to(0.6, { scaleX: 1.4, scaleY: 1.4, opacity: 0 }).start();
  }
}
