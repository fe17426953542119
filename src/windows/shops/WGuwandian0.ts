// The card of one find of an antique hunt, with the choices its grade allows.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import type { AntiqueEntry } from "../../state/serverDefaults";
import { random } from "../../engine/random";
import { findRow, firstPrice, type KeptPiece, shelfValue } from "../../rules/antiques";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";

/**
 * Shows one find of a hunt and carries out the player's choice for it. Opening the card stores the
 * find, the hunt's list of kept pieces and a continuation, then shows the buttons of the find's
 * grade. A choice changes the stock or the gold, then hides the card and runs the continuation,
 * which opens the next card or the summary.
 */
type Next = () => void;

/** The card of one find of a hunt, with the choices its grade allows. */
export class WGuwandian0 extends MComponent {
  static m_name = "WGuwandian0";

  private m_find: TableRow | null = null;
  /**
   * The hunt's own array, shared by its cards and read by the summary, so pieces are added in
   * place and the array is not replaced while the hunt runs.
   */
  private m_kept: KeptPiece[] = [];
  private m_next: Next | null = null;

  override load(find?: TableRow, i?: number, n?: number, kept?: KeptPiece[], next?: Next | null): void {
    this.setBtnEven("node_state1/btn_even", () => this.keep(1));
    this.setBtnEven("node_state2/node_not/btn_even", () => this.keep(2));
    this.setBtnEven("node_state2/node_yes/btn_even", () => this.repair());
    this.setBtnEven("node_state3/node_not/btn_even", () => this.destroyFake());
    this.setBtnEven("node_state3/node_yes/btn_even", () => this.keep(3));
    this.init(find, i, n, kept, next);
  }

  override init(find?: TableRow, i?: number, n?: number, kept?: KeptPiece[], next?: Next | null): void {
    const row = find as TableRow | undefined;
    this.m_find = row ?? null;
    this.m_kept = Array.isArray(kept) ? (kept as KeptPiece[]) : [];
    this.m_next = typeof next === "function" ? (next as Next) : null;
    // Without a find the labels stay as they were, and the choices do nothing because m_find is
    // null.
    if (!row) return;
    const kind = Number(row.antique_id);
    const grade = Number(row.state);
    const info = g_table.tavo_antique.getById(kind);
    const name = String(info?.name ?? "");
    this.setLabel("spr_num/lbl_text", `第${Number(i)}/${Number(n)}件古玩`);
    this.setLabel("spr_name/lbl_text", name);
    // The frame number is the kind's colour plus 2; a missing colour counts as 1 and gives kuang3.
    this.setSprite("spr_icon", `ui/kuang${Number(info?.color ?? 1) + 2}`);
    this.setSprite("spr_icon/spr_pic", `guwan/${kind}`);
    // A row may hold one remark or a list, so a single one is wrapped before the random pick.
    const remarks = (Array.isArray(row.des) ? row.des : [row.des]).map(String);
    this.setLabel("spr_say/lbl_text", remarks[Math.floor(random.next() * remarks.length)] ?? "");
    for (const g of [1, 2, 3]) this.setActive(`node_state${g}`, g === grade);
    const gold = (path: string, amount: number) => this.showTableNeed(path, [1, 0, amount]);
    if (grade === 1) gold("node_state1", shelfValue(row));
    else if (grade === 2) {
      gold("node_state2/node_not", shelfValue(row));
      gold("node_state2/node_yes/spr_need", firstPrice(row));
      // A repaired piece sells as a perfect one, so the price comes from the grade 1 row of the
      // same kind. A bronze shows 25 as it is, 20 to repair and 50 afterwards.
      gold("node_state2/node_yes", shelfValue(findRow(kind, 1)));
    } else {
      gold("node_state3/node_not", firstPrice(row));
      gold("node_state3/node_yes", shelfValue(row));
    }
  }

  private entry(): AntiqueEntry | undefined {
    return this.m_find ? (g_server.getObjectById_s("antique", Number(this.m_find.antique_id)) as AntiqueEntry) : undefined;
  }

  /** Ends the card: hides it, then the hunt goes on. */
  private done(): void {
    // The fields are cleared before the continuation runs, because it can open this window again
    // and fill them for the next find.
    const next = this.m_next;
    this.m_find = null;
    this.m_next = null;
    this.setActive(null, false);
    next?.();
  }

  private keep(grade: 1 | 2 | 3): void {
    const entry = this.entry();
    // After a choice m_find is null, so a second tap cannot shelve the same piece twice.
    if (!entry || !this.m_find) return;
    if (grade === 1) entry.count1 = (Number(entry.count1) || 0) + 1;
    else if (grade === 2) entry.count2 = (Number(entry.count2) || 0) + 1;
    else entry.count3 = (Number(entry.count3) || 0) + 1;
    this.m_kept.push({ kind: entry.id, grade });
    this.done();
  }

  private repair(): void {
    const row = this.m_find;
    if (!row) return;
    // The piece is shelved as perfect only once the payment succeeds; otherwise the card stays
    // open.
    g_data.lostTableNeed([1, 0, firstPrice(row)], () => this.keep(1));
  }

  private destroyFake(): void {
    const row = this.m_find;
    if (!row) return;
    // Destroying a fake pays its first price and adds nothing to the stock or the kept list.
    g_data.addTableReward([1, 0, firstPrice(row)]);
    this.done();
  }
}

