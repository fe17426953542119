// A shop event in detail: the dispute, the bargaining, the price-cut help and the pitch-pot duel.
import { g_enum, MComponent } from "../../framework/MComponent";
import { Animation } from "../../engine/widgets/Animation";
import { Sprite } from "../../engine/widgets/Sprite";
import type { ShopMsgElement, TenantElement } from "../../state/serverDefaults";
import type { TableRow } from "../../tables/MTable";
import { num } from "../../tables/cells";
import { Bus } from "../../shared/busIds";
import { random } from "../../engine/random";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { WTextTps } from "../../prompts/WTextTps";
import { showNode } from "../../framework/sceneLookups";
import { grantAll } from "../../backend/backendGrant";
import { countTask, listCell, type Quad, quadsOf, SHOP_CODE, tenantOf, tenantType } from "../../rules/msgRecords";
import { WShifangxinxiaoxi2 } from "./WShifangxinxiaoxi2";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_text } from "../../framework/MText";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

/**
 * Shares of the full price, by button index. updateView2() shows them and offer() pays them with
 * the same rounding: a price of 250 gives 2, 125, 200 and 225.
 */
const OFFERS = [0.01, 0.5, 0.8, 0.9];
const LINE_S = 1;
/**
 * Counted after the speaker's tag is cut off; the helpers' toasts in the price cut keep to the
 * same limit.
 */
const BUBBLE_CHARS = 17;
const BUBBLE_TOP = -40;
const BUBBLE_STEP = 70;
/**
 * The rule label in the duel scene spells out this number as text, so the two have to change
 * together.
 */
const DUEL_WIN = 5;

/** "元宝+1" and so on, joined by the separator the card uses. */
export function rewardText(quads: readonly Quad[], sep: string): string {
  // A minus sign comes from the number itself, so only positive amounts need a sign added: 3 reads
  // "+3" and -2 reads "-2".
  return quads
    .map((q) => `${g_text.getTableAwardByType(q[0]) ?? ""}${q[2] > 0 ? `+${q[2]}` : String(q[2])}`)
    .join(sep);
}

/** The figures' clips, made in this order from the atlases `pic3` to `pic10` of the tenant's type. */
const FIGURE_CLIPS = [g_enum.wait, g_enum.upbed, g_enum.bed, g_enum.downbed, g_enum.go, g_enum.sitdown, g_enum.happy, g_enum.touhu];
/**
 * Index 0 is the message's tenant and index 1 the rival, the same order as m_score and the two
 * score labels.
 */
const SIDES = ["node_left", "node_right"] as const;
/** A side's two throws and the atlases they play: the arrow in the pot, the arrow off its rim. */
const POT_THROWS = [
  ["touhu", "touhu_hit"],
  ["touhu1", "touhu_miss"],
] as const;
/** A throw hits while the needle stands within this many degrees of upright, either way. */
const HIT_DEG = 45;
/** A window's top panel stands this much lower on a screen with a notch. */
const NOTCH_DROP = 55;
/**
 * Degrees per call of spin(), not per second, so the needle's speed follows how often the timer
 * runs; 360 degrees take 72 calls.
 */
const SPIN_DEG = 5;
const TASK_TODAY = 2;
const TASK_ALL = 13;
const REFUSED = "元宝发放失败，本次结果未生效";
const TENANT_GONE = "租客已退租";
const MSG_GONE = "该消息已失效";
/**
 * This path starts at the scene's canvas, so it goes through showNode and is not one of the
 * window's own "btn_even" nodes.
 */
const BLOCKER = "Canvas/btn_even";

/** Shop messages whose outcome waits for the backend's word on its diamonds. */
const pending = new Set<number>();

/**
 * A tag such as "lb：" is three characters long. Spreading the string counts whole code points, so
 * the cut cannot split a surrogate pair. "lb：太贵了" becomes "太贵了".
 */
function tagless(line: string): string {
  return [...line].slice(3).join("").slice(0, BUBBLE_CHARS);
}

/** One shop event played out: a dispute, a bargain, a price-cut call, or a pitch-pot duel. */
export class WShifangxinxiaoxi1 extends MComponent {
  static m_name = "WShifangxinxiaoxi1";

  /**
   * Null when the id matches no message; apply() then does nothing.
   */
  m_msg: ShopMsgElement | null = null;
  m_answer: TableRow | undefined;
  m_event: TableRow | undefined;
  /** Raised at each opening: a timer of an earlier opening finds it changed and stops. */
  private m_run = 0;
  /**
   * Set by offer() and startCut() and cleared only in init(), so one opening plays out one
   * exchange.
   */
  private m_busy = false;
  /**
   * Degrees, moving between 0 and -365. An opening does not reset it, so the needle goes on from
   * where it last stood.
   */
  private m_angle = 0;
  private m_dir = -1;
  private m_spin = false;
  private m_score = [0, 0];

  /**
   * Button bindings and the spin timer are set up here, while everything that belongs to one
   * message is in init(). The timer runs for all four kinds of event and returns at once unless a
   * duel has raised m_spin.
   */
  override load(id?: number): void {
    for (const p of ["node_type1/btn_exit", "node_type2/btn_exit", "node_type3/btn_exit", "node_type4/spr_value/btn_exit"]) {
      this.setBtnEven(p, () => this.exit());
    }
    for (const i of [0, 1]) this.setBtnEven(`node_type1/node_select/${i}`, () => this.choose(i));
    for (const k of [0, 1, 2, 3]) this.setBtnEven(`node_type2/spr_value/lay_value/${k}`, () => this.offer(k));
    this.setBtnEven("node_type3/spr_value/btn_even", () => this.call());
    this.setBtnEven("node_type3/spr_value/btn_start", () => this.startCut());
    this.setBtnEven("node_type4/spr_value/btn_even", () => this.throwOnce());
    this.schedule(this.spin, 0);
    this.init(id);
  }

  override init(id?: number): void {
    // Raised before anything else, so timers and cards left from the previous message no longer
    // match.
    this.m_run++;
    this.m_busy = false;
    this.m_msg = g_server.getArrById_s("shopMsg", num(id)) ?? null;
    // The lookups form a chain: the message's tabId finds the answer row, and that row's event_id
    // finds the event whose type picks the scene.
    this.m_answer = g_table.tavo_event_answer.getById(num(this.m_msg?.tabId));
    this.m_event = g_table.tavo_event.getById(num(this.m_answer?.event_id));
    const type = num(this.m_event?.type);
    for (const n of [1, 2, 3, 4]) this.setActive(`node_type${n}`, n === type);
    this.m_spin = false;
    if (type === 1) this.updateView1();
    else if (type === 2) this.updateView2();
    else if (type === 3) this.updateView3();
    else if (type === 4) this.updateView4();
  }

  private title(): string {
    return String(this.m_event?.title ?? "");
  }

  /**
   * Leaves the message unsettled, so it can be opened again. Raising m_run stops a running talk or
   * a delayed card.
   */
  private exit(): void {
    this.m_run++;
    this.m_spin = false;
    g_http.sendOtherTongJi(5, 2, this.title());
    g_http.closeWindow(0);
    this.setActive(null, false);
  }

  private people(at: string): void {
    const t = tenantOf(this.m_msg?.tenant);
    // A shop's entry is a list of rows, and the first one supplies the keeper's name and picture.
    const keeper = (g_table.tavo_shop_boss.objs[String(this.m_msg?.shop)] as TableRow[] | undefined)?.[0];
    const lines = listCell(this.m_event?.dialogue);
    this.setLabel(`${at}/node_left/spr_name/lbl_text`, t?.name ?? "");
    this.setSprite(`${at}/node_left/spr_icon`, `renwu/${tenantType(t)?.pic2 ?? ""}`);
    this.setLabel(`${at}/node_right/spr_name/lbl_text`, keeper ? g_text.getShopBoosName(String(keeper.name)) : "");
    this.setSprite(`${at}/node_right/spr_icon`, `renwu/${keeper?.pic1 ?? ""}`);
    this.setLabel(`${at}/node_left/bubble/lbl_text`, lines[0] ?? "");
    this.setLabel(`${at}/node_right/bubble/lbl_text`, lines[1] ?? "");
  }

  // ---- outcome ----

  /** Shows outcome o on the answer card; closing the card applies it. */
  private card(o: number, extra: Quad[] = []): void {
    // Outcomes count from 0 but the reward columns from 1: outcome 2 reads "reward3" and the third
    // entry of the answer list.
    const quads = quadsOf((this.m_answer as Record<string, unknown> | undefined)?.[`reward${o + 1}`]);
    // Message and run are captured now, because by the time the card closes the window may hold
    // another message.
    const msg = this.m_msg;
    const run = this.m_run;
    g_scene.openWindow(WShifangxinxiaoxi2, () => this.apply(msg, run, o, quads, extra), this.title(), listCell(this.m_answer?.answer)[o] ?? "", rewardText(quads, "，"));
  }

  /**
   * Applies an outcome once. Diamonds go to the backend first; only when it accepts are the
   * coins, satisfaction, code and counters written; a refusal leaves the message open.
   */
  private apply(msg: ShopMsgElement | null, run: number, o: number, quads: Quad[], extra: Quad[]): void {
    // Three cases end here: no message, one already settled, and a card whose opening is over.
    if (!msg || num(msg.isOk) !== 0 || run !== this.m_run) return;
    // A tenant who left meanwhile took his messages with him: nothing of the outcome applies.
    const gone = !tenantOf(msg.tenant) ? TENANT_GONE : g_server.getArrById_s("shopMsg", msg.id) !== msg ? MSG_GONE : null;
    // The lookup compares the record itself, so a different record under the same id also counts
    // as expired.
    if (gone) {
      g_msg.send(Bus.TOAST, gone);
      g_msg.send(Bus.MESSAGE_LIST);
      this.setActive(null, false);
      return;
    }
    const diamonds = quads.filter((q) => q[0] === 2);
    for (const q of diamonds) g_http.sendOtherTongJi(7, [2, 1, q[2], num(g_server.base.diamond), this.title()]);
    // a second close while the backend is asked must not ask again
    if (pending.has(msg.id)) return;
    // The set lives outside the window, so the lock survives closing and reopening. Both callbacks
    // have to release it, or this message could not be settled again in the session.
    pending.add(msg.id);
    // Kind 3 is not a grant: it reaches the tenant through setTenantLove once the rest is
    // accepted. The extra quads, the bargain's coins, are granted here but left out of the award
    // window.
    const grants = [...quads, ...extra].filter((q) => q[0] !== 3);
    grantAll(
      grants,
      () => {
        pending.delete(msg.id);
        g_data.setTenantLove(msg.tenant, quads.flat());
        // Losses are left out, and kind 3 is passed to the award window as kind 4: [3, 0, 5, 100]
        // goes in as 4, 0, 5, 100.
        const shown = quads.filter((q) => q[2] > 0).flatMap((q) => [q[0] === 3 ? 4 : q[0], q[1], q[2], q[3]]);
        if (num(this.m_event?.type) !== 4 && shown.length > 0) g_scene.openWindow(WGetTableAward, shown);
        // The code records which outcome came out, and the test at the top of apply() reads it to
        // turn away a repeat.
        msg.isOk = SHOP_CODE + o;
        g_server.setSysTime("shopMsg");
        countTask(TASK_TODAY);
        countTask(TASK_ALL);
        g_msg.send(Bus.MESSAGE_LIST);
        g_http.sendOtherTongJi(5, 1, this.title());
        this.setActive(null, false);
      },
      () => {
        // isOk is still 0 here, so the player can open the message again and retry.
        pending.delete(msg.id);
        g_msg.send(Bus.TOAST, REFUSED);
        g_msg.send(Bus.MESSAGE_LIST);
        this.setActive(null, false);
      },
    );
  }

  // ---- 1: dispute ----

  updateView1(): void {
    this.people("node_type1");
    const third = this.getNode("node_type1/node_select/2");
    if (third) this.changeBtnListState(third);
  }

  /**
   * rate2 holds a pair for each side, a threshold and a range. With [30, 100, 60, 100], backing
   * side 0 rolls 0 to 99 and gives outcome 0 below 30, otherwise 1; side 1 gives outcome 2 below
   * 60, otherwise 3. A missing pair reads as 0 and 1, which always gives the side's second
   * outcome.
   */
  private choose(i: number): void {
    const b = ((this.m_answer?.rate2 as number[] | undefined) ?? []).map(num);
    const low = b[i * 2] ?? 0;
    const high = b[i * 2 + 1] ?? 1;
    const roll = Math.floor(random.next() * high);
    const o = (roll < low ? 0 : 1) + (i === 1 ? 2 : 0);
    const node = this.getNode(`node_type1/node_select/${i}`);
    if (node) this.changeBtnListState(node);
    this.card(o);
  }

  // ---- 2: bargaining ----

  private price(): number {
    return g_data.getCommodityAddGold(num(this.m_msg?.commodity), true);
  }

  updateView2(): void {
    const at = "node_type2";
    this.people(at);
    this.hiddenAllchildren(`${at}/sv_value/view/content`, [{ id: 1 }, { id: 2 }]);
    const box = this.getNode(`${at}/sv_value/view/content`);
    // Puts the top of the talk back at the box's top edge, undoing any scroll left by an earlier
    // offer().
    if (box) box.setPosition(box.x, (this.getSize(`${at}/sv_value`)?.height ?? 0) / 2);
    const goods = g_table.tavo_commodity.getById(num(this.m_msg?.commodity));
    const p = this.price();
    this.setLabel(`${at}/spr_value/spr_gold/lbl_text`, `售价 ${p}铜`);
    this.setSprite(`${at}/spr_value/spr_icon/spr_icon`, `jiemianICON/${num(goods?.shop_id) < 2007 ? "commodity1" : "commodity02"}/${goods?.pic ?? ""}`);
    this.setLabel(`${at}/spr_value/spr_name/lbl_text`, goods?.name ?? "");
    // No offer falls below one coin: at a price of 40 the first share is 0.4, which is raised to
    // 1, and the others are 20, 32 and 36.
    OFFERS.forEach((f, k) => {
      this.showTableNeed(`${at}/spr_value/lay_value/${k}`, [1, 0, Math.max(1, Math.floor(p * f)), 100]);
    });
    this.setActive(`${at}/spr_value/btn_even`, false);
    this.setLabel(`${at}/sv_value/view/content/1/lbl_text`, listCell(this.m_event?.dialogue)[0] ?? "");
    this.setLabel(`${at}/sv_value/view/content/2/lbl_text`, listCell(this.m_event?.dialogue)[1] ?? "");
  }

  private offer(k: number): void {
    const at = "node_type2";
    if (this.m_busy) return;
    this.m_busy = true;
    // The offer alone decides the outcome, with no roll: the lowest price, button 0, gives outcome
    // 3, and the highest, button 3, gives outcome 0.
    const o = 3 - k;
    const coins = Math.max(1, Math.floor(this.price() * (OFFERS[k] ?? 0)));
    this.setActive(`${at}/spr_value/btn_even`, true);
    const text = String(listCell(this.m_answer?.dialogue)[o] ?? "");
    // The split looks ahead without consuming, so each piece keeps its tag for choosing a side:
    // "lb：好zk：谢谢" becomes "lb：好" and "zk：谢谢".
    const lines = text.split(/(?=lb：|zk：)/).filter((s) => s.length > 0);
    const run = this.m_run;
    let shown = 0;
    // Each tick shows one line, and the tick after the last line opens the card: three lines are
    // followed by the card on the fourth tick.
    const step = (): void => {
      // the window was closed or opened on another message: this exchange ends unanswered
      if (run !== this.m_run) {
        this.unschedule(step);
        return;
      }
      if (shown < lines.length) {
        const line = lines[shown] as string;
        const bubble = this.getChildById(`${at}/sv_value/view/content`, 3 + shown);
        if (bubble) {
          // Two rows are already taken by the opening lines, so the first answer stands at -180,
          // the next at -250.
          const y = BUBBLE_TOP - BUBBLE_STEP * (2 + shown);
          bubble.setPosition(line.startsWith("lb") ? 160 : -160, y);
          this.setLabel("lbl_text", tagless(line), bubble);
          // the box follows the talk once it runs past its bottom
          const content = this.getNode(`${at}/sv_value/view/content`);
          const boxH = this.getSize(`${at}/sv_value`)?.height ?? 0;
          // In a box 300 high, a line at -250 still fits and the content stays at 150. One at -320
          // reaches 355 with its half step, so the content rises by 55 to 205.
          if (content) content.setPosition(content.x, boxH / 2 + Math.max(0, -y + BUBBLE_STEP / 2 - boxH));
        }
        // Counted even when no bubble was found, so a missing row cannot keep the exchange from
        // ending.
        shown++;
        return;
      }
      // Stopped before the card opens, or each further tick would open another one.
      this.unschedule(step);
      this.card(o, [[1, 0, coins, 100]]);
    };
    this.schedule(step, LINE_S);
  }

  // ---- 3: price-cut help ----

  private others(): ReturnType<typeof g_data.getTenantsById> {
    return g_data.getTenantsById(num(this.m_msg?.tenant));
  }

  /**
   * Tenant ids in the order of the head slots: emptied by updateView3(), filled by call(), read by
   * startCut().
   */
  private m_helpers: number[] = [];

  updateView3(): void {
    const at = "node_type3";
    const t = tenantOf(this.m_msg?.tenant);
    this.setLabel(`${at}/node_right/spr_name/lbl_text`, t?.name ?? "");
    this.setSprite(`${at}/node_right/spr_icon`, `renwu/${tenantType(t)?.pic2 ?? ""}`);
    this.setLabel(`${at}/node_right/bubble/lbl_text`, "即将成功，快帮我砍一刀！");
    const n = this.others().length;
    // A third of the candidates, held between 1 and 3: 2 give 1, 7 give 2, and 9 or more give 3.
    // startCut() repeats this formula, and the two must agree or the label promises the wrong
    // number.
    const m = Math.min(3, Math.max(1, Math.floor(n / 3)));
    this.setLabel(`${at}/spr_value/lbl_text`, `${m}位租客同意帮忙，砍价才能成功`);
    for (let j = 0; j < 5; j++) {
      this.setActive(`${at}/spr_value/lay_head/btn_icon${j}/spr_add`, true);
      this.setActive(`${at}/spr_value/lay_head/btn_icon${j}/spr_icon`, false);
    }
    this.setBtnState(`${at}/spr_value/btn_even`, 1);
    this.setActive(`${at}/spr_value/btn_start`, false);
    this.m_helpers = [];
  }

  private call(): void {
    const at = "node_type3";
    const others = this.others();
    const n = others.length;
    // Just over half of the candidates, but no more than there are and no more than the five
    // slots: 4 give 3, 8 give 5, and none gives 0.
    const w = Math.min(5, n, Math.floor(n / 2) + 1);
    this.setBtnState(`${at}/spr_value/btn_even`, 0);
    this.m_helpers = g_data.getRandArr(w, w).map((i) => num(others[i]?.id));
    this.m_helpers.forEach((id, j) => {
      const pic = tenantType(tenantOf(id))?.pic2 ?? "tupian";
      this.setActive(`${at}/spr_value/lay_head/btn_icon${j}/spr_add`, false);
      this.setActive(`${at}/spr_value/lay_head/btn_icon${j}/spr_icon`, true);
      this.setSprite(`${at}/spr_value/lay_head/btn_icon${j}/spr_icon`, `renwu/${pic}b`);
    });
    this.setActive(`${at}/spr_value/btn_start`, true);
  }

  private startCut(): void {
    if (this.m_busy) return;
    this.m_busy = true;
    const n = this.others().length;
    const m = Math.min(3, Math.max(1, Math.floor(n / 3)));
    const lines = listCell(this.m_answer?.dialogue);
    const sure = this.m_helpers.length < m;
    let agreed = 0;
    // Answers are drawn and counted before any toast opens. With nine candidates five are asked
    // and three must agree, each with an even chance.
    const toasts = this.m_helpers.map((id) => {
      const yes = sure || random.next() < 0.5;
      if (yes) agreed++;
      return { str: tagless(String(lines[yes ? 0 : 1] ?? "")), img: `renwu/${tenantType(tenantOf(id))?.pic2 ?? "tupian"}b` };
    });
    for (const t of toasts) g_scene.openWindow(WTextTps, { arr: [{ str: t.str, grade: 0 }], img: t.img });
    // Nothing can be tapped while the answers come in, so no exit drops the call half-way.
    showNode(BLOCKER, true);
    const run = this.m_run;
    // The wait grows with the number of toasts: five helpers take 3.5 seconds.
    this.scheduleOnce(() => {
      // Lowered before the run is compared; otherwise a changed run would leave the whole canvas
      // blocked.
      showNode(BLOCKER, false);
      if (run === this.m_run) this.card(agreed >= m ? 0 : 1);
    }, 0.5 * toasts.length + 1);
  }

  // ---- 4: pitch-pot duel ----

  updateView4(): void {
    const at = "node_type4";
    const t = tenantOf(this.m_msg?.tenant);
    const city = g_data.getTenantsByCity(num(tenantType(t)?.city_id), true);
    const i = city.findIndex((x) => num(x.id) === num(t?.id));
    // The rival is the neighbour just before the tenant in the city's list, or the second one when
    // the tenant comes first. A tenant alone in the city, or not found there, has no rival, and
    // the window closes with the message still open.
    const rival = i < 0 ? undefined : i === 0 ? city[1] : city[i - 1];
    if (!t || !rival) {
      g_msg.send(Bus.TOAST, "租客人数少于2人，不能挑战");
      this.setActive(null, false);
      return;
    }
    this.setLabel(`${at}/spr_vs/lbl_text0`, t.name);
    this.setLabel(`${at}/node_left/spr_name/lbl_text`, t.name);
    this.setLabel(`${at}/spr_vs/lbl_text1`, rival.name);
    this.setLabel(`${at}/node_right/spr_name/lbl_text`, rival.name);
    this.duelFigure("node_left", t);
    this.duelFigure("node_right", rival);
    this.m_score = [0, 0];
    this.showScores();
    this.setBtnState(`${at}/spr_value/btn_even`, 1);
    this.setBtnState(`${at}/spr_value/btn_exit`, 1);
    for (const side of SIDES) {
      this.setActive(`${at}/node_scene/${side}/spr_pot`, true);
      for (const [n, atlas] of POT_THROWS) {
        const path = `${at}/node_scene/${side}/${n}`;
        this.setActive(path, false);
        // The pots look the same for every tenant, so their clips are loaded once and kept, unlike
        // those of the figures.
        if (!this.getNode(path)?.getComponent(Animation)) this.updateAnimation(path, [atlas], [g_enum.touhu]);
      }
    }
    // Reached only with a rival present, so a refused duel never sets the needle moving.
    this.m_spin = true;
    // the panels go to the screen's edges once the window stands on the screen
    this.scheduleOnce(() => this.placeDuel(), 0);
  }

  /** The top panel at the top edge (lower under a notch), the dial's at the bottom edge, the floor over all. */
  private placeDuel(): void {
    const s = this.screen;
    // Positions count from the screen's centre: a height of 1334 puts the top panel at 667, or 612
    // under a notch, and the dial's panel at -667.
    this.setPosition("node_type4/spr_vs", null, s.height / 2 - (g_http.isLiuHai() ? NOTCH_DROP : 0));
    this.setPosition("node_type4/spr_value", null, -s.height / 2);
    const floor = this.getNode("node_type4/ZqSprite");
    if (floor) this.setSize(floor, s.width, s.height);
  }

  /** The side's figure with the clips of the tenant's own type; it waits once they have come. */
  private duelFigure(side: (typeof SIDES)[number], t: TenantElement): void {
    const path = `node_type4/${side}/spr_icon`;
    const node = this.getNode(path);
    if (!node) return;
    // another tenant may stand here this time: the last opening's clips go, and its late loads with them
    const old = node.getComponent(Animation);
    if (old) node.removeComponent(old);
    const sprite = node.getComponent(Sprite);
    // Without this the previous tenant's last picture would stand here until the new clips arrive.
    if (sprite) sprite.spriteFrame = null;
    const type = tenantType(t);
    const atlases = FIGURE_CLIPS.map((_, i) => String(type?.[`pic${i + 3}`] ?? ""));
    const run = this.m_run;
    this.updateAnimation(path, atlases, FIGURE_CLIPS, () => {
      // Starts this side alone, as the other side's clips may still be loading.
      if (run === this.m_run) this.playFigures(g_enum.wait, [side]);
    });
  }

  private playFigures(clip: string, sides: readonly string[] = SIDES): void {
    // A side whose clips are not there yet is passed over without an error.
    for (const side of sides) this.getNode(`node_type4/${side}/spr_icon`)?.getComponent(Animation)?.play(clip);
  }

  private showScores(): void {
    this.setLabel("node_type4/spr_vs/spr_num0/lbl_text", this.m_score[0]);
    this.setLabel("node_type4/spr_vs/spr_num1/lbl_text", this.m_score[1]);
  }

  /**
   * An arrow field keeps "this" when the timer calls it. The needle swings back and forth: down in
   * steps of 5 to -365, the first value below -360, then up again to 0.
   */
  private readonly spin = (): void => {
    if (!this.m_spin) return;
    this.m_angle += this.m_dir * SPIN_DEG;
    if (this.m_angle < -360) this.m_dir = 1;
    else if (this.m_angle >= 0) this.m_dir = -1;
    const pointer = this.getNode("node_type4/spr_value/spr_icon");
    if (pointer) pointer.angle = this.m_angle;
  };

  private throwOnce(): void {
    const at = "node_type4";
    // Upright is both 0 and -360, so there are two hit ranges: -40 and -320 hit, while -45 and
    // -315 just miss.
    const mine = this.m_angle < -360 + HIT_DEG || this.m_angle > -HIT_DEG;
    const theirs = Math.floor(random.next() * 100) < 50;
    this.m_spin = false;
    this.setBtnState(`${at}/spr_value/btn_even`, 0);
    // Only updateView4() gives the exit button state 1 again, so it keeps state 0 from the first
    // throw to the end of the duel.
    this.setBtnState(`${at}/spr_value/btn_exit`, 0);
    [mine, theirs].forEach((hit, s) => {
      const side = SIDES[s] as string;
      // the throw's own picture has the pot in it
      this.setActive(`${at}/node_scene/${side}/spr_pot`, false);
      this.setActive(`${at}/node_scene/${side}/touhu`, false);
      this.setActive(`${at}/node_scene/${side}/touhu1`, false);
      const shown = `${at}/node_scene/${side}/${hit ? "touhu" : "touhu1"}`;
      this.setActive(shown, true);
      this.getNode(shown)?.getComponent(Animation)?.play(g_enum.touhu);
      // The score counts at once, but its label follows two seconds later, after the figures have
      // started their throwing clip.
      if (hit) this.m_score[s] = (this.m_score[s] ?? 0) + 1;
    });
    const run = this.m_run;
    this.scheduleOnce(() => {
      if (run === this.m_run) this.playFigures(g_enum.touhu);
    }, 1);
    this.scheduleOnce(() => {
      if (run !== this.m_run) return;
      this.showScores();
      this.playFigures(g_enum.wait);
    }, 2);
    const [a = 0, b = 0] = this.m_score;
    // Both sides throw in every round, so they can reach five together; the test below then
    // favours the message's tenant, and 5 to 5 gives outcome 0.
    if (a < DUEL_WIN && b < DUEL_WIN) {
      this.scheduleOnce(() => {
        if (run !== this.m_run) return;
        this.m_spin = true;
        this.setBtnState(`${at}/spr_value/btn_even`, 1);
      }, 2);
    } else {
      // A second later than the score update, so the final score is seen before the card covers
      // it.
      this.scheduleOnce(() => {
        if (run === this.m_run) this.card(a >= DUEL_WIN ? 0 : 1);
      }, 3);
    }
  }
}
