// The tasks window: achievements and daily tasks in two tabs, with progress bars and claims.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import { WGetTableAward } from "../../prompts/WGetTableAward";
import { num } from "../../tables/cells";
import { chainOrder, isClaimable, stepProgress, stepReward, type TaskEntry } from "../../rules/pure";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

const DIAMOND = 2;
/** List index 0 shows the achievements (task kind 2), list 1 the daily tasks (kind 1). */
const KINDS = [2, 1] as const;
const TABS = 2;

export interface ChainEntry {
  chain: TableRow[];
  rank: number;
}

function entryOf(cls: number): TaskEntry {
  const e = g_server.getObjectById_s("task", cls);
  return { count: num(e?.count), idx: num(e?.idx) };
}

function chainsOf(kind: number): TableRow[][] {
  const objs = (g_table.tavo_task.objs ?? {}) as Record<string, TableRow[][]>;
  return (objs[String(kind)] ?? []).filter((c) => Array.isArray(c) && c.length > 0);
}

function classOf(chain: readonly TableRow[]): number {
  return num(chain[0]?.class);
}

/** The reward a claim of the step pays now: its first award on the first claim ever, when it has one. */
function rewardOf(step: TableRow): number[] {
  const first = g_server.getObjectById_s("taskfirst", step.id);
  return stepReward(step, num(first?.isFirst ?? 1));
}

/**
 * The tasks window: achievements and daily tasks in two tabs, each chain with its step in
 * force, its progress and its reward. A diamond reward is granted only once the backend has
 * accepted it; until then the claim is pending and a second tap does nothing.
 */
export class WRenwu extends MComponent {
  static m_name = "WRenwu";

  m_select = 0;
  m_list: ChainEntry[][] = [[], []];
  /** Counter classes whose claim waits for the backend. */
  readonly m_pending = new Set<number>();

  override load(): void {
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    for (let i = 0; i < TABS; i++) this.setBtnEven(`lay_list/${i}`, () => this.select(i));
    this.init();
  }

  override init(): void {
    this.sortChains();
    this.select(this.m_select);
    this.updateTabRead();
  }

  /** Claimable chains first, then running ones, then finished ones; rows keep these places until the next opening. */
  private sortChains(): void {
    this.m_list = KINDS.map((kind) => {
      const chains = chainsOf(kind);
      const order = chainOrder(chains, entryOf);
      return order.map((i) => {
        const chain = chains[i] as TableRow[];
        const entry = entryOf(classOf(chain));
        const rank = isClaimable(chain, entry) ? 0 : entry.idx >= chain.length ? 2 : 1;
        return { chain, rank };
      });
    });
  }

  select(i: number): void {
    this.m_select = i;
    for (let k = 0; k < TABS; k++) this.setActive(`node_list/${k}`, k === i);
    const tab = this.getNode(`lay_list/${i}`);
    if (tab) this.changeBtnListState(tab);
    this.fillList(i);
  }

  private content(i: number) {
    return this.getNode(`node_list/${i}/view/content`);
  }

  fillList(i: number): void {
    const content = this.content(i);
    const template = content?.children[0];
    if (!content || !template) return;
    const list = this.m_list[i] ?? [];
    while (content.children.length < list.length) {
      const row = template.clone();
      row.name = String(content.children.length);
      content.addChild(row);
    }
    content.children.forEach((row, j) => {
      const item = list[j];
      row.active = !!item;
      if (item) this.drawRow(i, j);
    });
  }

  private drawRow(i: number, j: number): void {
    const row = this.content(i)?.children[j];
    const item = this.m_list[i]?.[j];
    if (!row || !item) return;
    const cls = classOf(item.chain);
    const p = stepProgress(item.chain, entryOf(cls));
    this.setLabel("lbl_text", p.step.content, row);
    this.setLabel("lbl_jindu", `${g_data.getShowValue(p.done)}/${g_data.getShowValue(p.target)}`, row);
    // Gold taken away lowers the lifetime counter below the previous step: the bar stays in 0..1.
    this.setSpriteJindu("spr_jindu/spr_jindu", Math.min(1, Math.max(0, Number.isFinite(p.bar) ? p.bar : 0)), row);
    this.setActive("spr_award", !p.finished, row);
    this.setActive("btn_even", !p.finished, row);
    this.setActive("spr_max", p.finished, row);
    if (p.finished) return;
    this.showTableNeed("spr_award", rewardOf(p.step), row);
    const pending = this.m_pending.has(cls);
    this.setBtnState("btn_even", p.claimable && !pending ? 1 : 0, row);
    this.setLabel("btn_even/lbl_text", pending ? "领取中" : "领取", row);
    this.setBtnEven("btn_even", () => this.claim(i, j), row);
  }

  /** Claims the step in force of the chain in row j of list i. */
  claim(i: number, j: number): void {
    const item = this.m_list[i]?.[j];
    if (!item) return;
    const cls = classOf(item.chain);
    if (this.m_pending.has(cls)) return;
    const entry = entryOf(cls);
    if (!isClaimable(item.chain, entry)) return;
    if (!g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      return;
    }
    const step = item.chain[entry.idx] as TableRow;
    const reward = rewardOf(step);
    if (num(reward[0]) !== DIAMOND) {
      this.commit(i, j, step, reward);
      return;
    }
    const amount = num(reward[2]);
    this.m_pending.add(cls);
    this.drawRow(i, j);
    g_http.sendOtherTongJi(7, [2, 1, amount, num(g_server.base.diamond), String(step.content)]);
    const settle = () => {
      this.m_pending.delete(cls);
      if (this.node?.isValid) this.drawRow(i, j);
    };
    g_data.addTableReward(
      reward,
      () => {
        this.m_pending.delete(cls);
        this.commit(i, j, step, reward, false);
      },
      settle,
      settle,
    );
  }

  /** The step counts as claimed: the chain moves on, the pop-up shows what was paid. */
  private commit(i: number, j: number, step: TableRow, reward: number[], grant = true): void {
    const chain = this.m_list[i]?.[j]?.chain ?? [];
    const counter = g_server.getObjectById_s("task", step.class);
    // A reply that comes after the daily reset pays the old day's step; it does not move the new day's chain.
    if (!counter || num(counter.idx) !== chain.indexOf(step) || !isClaimable(chain, entryOf(num(step.class)))) return;
    counter.idx = num(counter.idx) + 1;
    const first = g_server.getObjectById_s("taskfirst", step.id);
    if (first) first.isFirst = 0;
    if (grant) g_data.addTableReward(reward);
    g_scene.openWindow(WGetTableAward, reward);
    if (!this.node?.isValid) return;
    this.drawRow(i, j);
    this.updateTabRead();
  }

  /** The tab of each kind shows its dot while any of its chains has a step to claim. */
  updateTabRead(): void {
    KINDS.forEach((kind, i) => {
      const on = chainsOf(kind).some((chain) => isClaimable(chain, entryOf(classOf(chain))));
      this.setActive(`lay_list/${i}/read`, on);
    });
  }
}

