// The shop keeper's dialogue before a shop is built: one line more per tap, its callback once when it closes.
import { MComponent } from "../../framework/MComponent";
import type { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets/Label";
import { ScrollView } from "../../engine/widgets/ScrollView";
import { BUBBLE, LIST as LIST_BOX } from "./WBuildSay.prefab";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_text } from "../../framework/MText";

const LIST = "sv_value/view/content";
/** Space between two bubbles, and above the first. */
const LINE_GAP = 14;
/** Where a side's lines stand; each bubble is drawn towards the middle, 10 inside the list's edge. */
const SIDE_X = 180;
const BUBBLE_SHIFT = SIDE_X - (LIST_BOX.w / 2 - BUBBLE.w / 2 - 10);
/** The list scrolls once more lines than this are shown. */
const VISIBLE_LINES = 5;

/**
 * The shop keeper's dialogue before a shop is built: the keeper's lines on the left, the
 * landlord's on the right, one more per tap. Its callback runs exactly once, when it closes.
 */
export class WBuildSay extends MComponent {
  static m_name = "WBuildSay";

  m_lines: string[] = [];
  /** Number of lines shown so far. */
  m_shown = 0;
  /** The dialogue is over: the next tap on the page closes it. */
  m_end = false;
  private m_onDone: (() => void) | null = null;
  private m_tap: { m_delayTime_?: number } = {};

  override load(shopId?: number, onDone?: (() => void) | null): void {
    this.setBtnEven("btn_even", () => this.next());
    this.setBtnEven("btn_exit", () => this.exit());
    this.init(shopId, onDone);
  }

  override init(shopId?: number, onDone?: (() => void) | null): void {
    this.m_onDone = typeof onDone === "function" ? (onDone as () => void) : null;
    this.m_end = false;
    this.m_shown = 0;
    this.m_tap = {};
    const boss = (g_table.tavo_shop_boss.objs?.[String(shopId)] as Array<Record<string, unknown>> | undefined)?.[0];
    const base = g_server.base;
    this.m_lines = ((boss?.dialogue1 as string[] | undefined) ?? []).map(String);
    this.setLabel("node_left/spr_text/lbl_text", boss?.relation ?? "");
    this.setLabel("node_left/spr_name/lbl_text", boss ? g_text.getShopBoosName(String(boss.name)) : "");
    this.setLabel("node_right/spr_name/lbl_text", `${base.sex}${base.name}`);
    this.setSprite("node_left/spr_icon", boss ? `renwu/${boss.pic1}` : "");
    const outfit = g_table.tavo_clothes.getById(base.clothes);
    this.setSprite("node_right/spr_icon", outfit ? `renwu/${outfit.pic2}` : "");
    const content = this.getNode(LIST);
    for (const child of content?.children ?? []) child.active = false;
    const sv = this.getScrollView("sv_value");
    if (sv) {
      sv.vertical = false;
      sv.scrollToOffset({ x: 0, y: 0 });
    }
    this.showLine(0);
  }

  /** Line k shows element k + 1 of the dialogue (element 0 is the text before the first tag). */
  private showLine(k: number): boolean {
    const text = this.m_lines[k + 1];
    const line = this.getChildById(LIST, k);
    if (!line) return false;
    if (text === undefined) {
      line.active = false;
      return false;
    }
    let shown = text;
    if (text.includes("ME")) {
      line.x = SIDE_X;
      shown = text.slice(3);
    } else if (text.includes("NPC")) {
      line.x = -SIDE_X;
      shown = text.slice(4);
    }
    this.setLabel("lbl_text", shown, line);
    this.setActive("spr_me", text.includes("ME"), line);
    // the bubble follows its text, sits below the one before it and inside the list
    const label = line.getChildByName("lbl_text")?.getComponent(Label);
    const height = Math.max(64, (label?.measuredHeight ?? 34) + 2 * BUBBLE.pad);
    this.getUITransform(line)?.setContentSize(BUBBLE.w, height);
    const shift = line.x > 0 ? -BUBBLE_SHIFT : line.x < 0 ? BUBBLE_SHIFT : 0;
    const bubble = line.getChildByName("spr_bubble");
    if (bubble) {
      bubble.x = shift;
      this.getUITransform(bubble)?.setContentSize(BUBBLE.w, height);
    }
    for (const part of ["lbl_text", "spr_me"]) {
      const n = line.getChildByName(part);
      if (n) n.x = shift + (part === "spr_me" ? BUBBLE.w / 2 - 12 : 0);
    }
    const above = k > 0 ? this.getChildById(LIST, k - 1) : null;
    const top = above ? -above.y + (this.getUITransform(above)?.height ?? 0) / 2 + LINE_GAP : LINE_GAP;
    line.y = -(top + height / 2);
    this.m_shown = k + 1;
    this.fitList(line);
    return true;
  }

  /**
   * The list grows with its lines and follows the newest. Past five lines, or once they no longer
   * fit, it scrolls; it stops with a line's top at the view's top, so no line shows cut.
   */
  private fitList(last: Node): void {
    const sv = this.node.getChildByName("sv_value")?.getComponent(ScrollView);
    const content = this.getNode(LIST);
    const t = this.getUITransform(content);
    if (!sv || !t) return;
    const bottom = -last.y + (this.getUITransform(last)?.height ?? 0) / 2 + LINE_GAP;
    t.setContentSize(t.width, bottom);
    const overflow = bottom > LIST_BOX.h;
    sv.vertical = this.m_shown > VISIBLE_LINES || overflow;
    if (!overflow) {
      sv.scrollToOffset({ x: 0, y: 0 }, 0.2);
      return;
    }
    // the first line from which the rest fit whole
    let offset = 0;
    for (let j = 0; j < this.m_shown; j++) {
      const n = this.getChildById(LIST, j);
      if (!n) continue;
      const topJ = -n.y - (this.getUITransform(n)?.height ?? 0) / 2 - LINE_GAP;
      if (bottom - topJ <= LIST_BOX.h) {
        offset = topJ;
        break;
      }
    }
    // room below the newest line, so that the view can stop there
    t.setContentSize(t.width, Math.max(bottom, offset + LIST_BOX.h));
    sv.scrollToOffset({ x: 0, y: offset }, 0.2);
  }

  next(): void {
    if (!g_data.isDelayTime(this.m_tap, 0.5)) return;
    if (this.m_end) {
      this.exit();
      return;
    }
    if (!this.showLine(this.m_shown)) this.m_end = true;
  }

  exit(): void {
    const done = this.m_onDone;
    this.m_onDone = null;
    done?.();
    g_http.closeWindow();
    this.node.active = false;
  }
}

