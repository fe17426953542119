// The treasure card: a treasure's bonus and its next star, bought with diamonds.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import { MWindows } from "../../framework/MWindows";
import { num } from "../../tables/cells";
import { bonusText, canBuyStar, maxStar, nextStar, shownStar, starOf } from "../../rules/treasures";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";

const TICK_S = 1;

type Changed = () => void;

/**
 * The treasure card: the treasure's present bonus and the diamond price of its next star. A star
 * is raised only once the backend has taken the diamonds; a second tap meanwhile buys nothing.
 */
export class WBaowu1 extends MComponent {
  static m_name = "WBaowu1";

  m_row: TableRow | null = null;
  m_callback: Changed | null = null;
  /** A purchase waits for the backend. */
  m_buying = false;

  override load(row?: TableRow, callback?: Changed | null): void {
    this.setBtnEven("btn_exit", () => {
      this.unschedule(this.tick);
      this.setActive(null, false);
    });
    this.setBtnEven("btn_even", () => this.buy());
    this.init(row, callback);
  }

  override init(row?: TableRow, callback?: Changed | null): void {
    this.m_row = (row as TableRow | undefined) ?? null;
    this.m_callback = typeof callback === "function" ? (callback as Changed) : null;
    this.draw();
    // While shown, the collection behind follows balance changes.
    this.unschedule(this.tick);
    this.schedule(this.tick, TICK_S);
  }

  private readonly tick = (): void => {
    if (!this.node.activeInHierarchy) {
      this.unschedule(this.tick);
      return;
    }
    this.m_callback?.();
    this.updateRead();
  };

  draw(): void {
    const row = this.m_row;
    if (!row) return;
    const star = starOf(row.id);
    this.setLabel("lay_name/lbl_text", row.name);
    this.setSprite("spr_icon/spr_icon", `icon/${row.pic}`);
    this.setActive("spr_level", star > 0);
    this.setLabel("spr_level/lbl_text", `${star}星`);
    this.setLabel("spr_say/lbl_text", bonusText(row, shownStar(row.id)));
    const next = nextStar(row.id);
    this.setActive("btn_even", !!next);
    if (next) {
      this.showTableNeed("btn_even", [2, 0, num(next.yuanbao), 100]);
      this.setLabel("btn_even/lbl_title", this.m_buying ? "升星中" : `升至${star + 1}星`);
      this.setBtnState("btn_even", this.m_buying ? 0 : 1);
    }
    this.updateRead();
  }

  private updateRead(): void {
    const row = this.m_row;
    this.setActive("btn_even/read", !!row && canBuyStar(row.id));
  }

  buy(): void {
    const row = this.m_row;
    if (!row || this.m_buying) return;
    const next = nextStar(row.id);
    if (!next) return;
    if (!g_http.isLink()) {
      g_msg.send(Bus.WAIT, 10);
      return;
    }
    const cost = num(next.yuanbao);
    const diamonds = num(g_server.base.diamond);
    if (cost > 0 && diamonds >= cost) g_http.sendOtherTongJi(7, [2, 2, cost, diamonds, `升级宝物:${row.name}`]);
    const id = row.id;
    const star = starOf(id);
    this.m_buying = cost > 0 && diamonds >= cost;
    this.draw();
    const done = () => {
      this.m_buying = false;
      if (this.node?.isValid) this.draw();
    };
    g_data.lostTableNeed(
      [2, 0, cost],
      () => {
        const entry = g_server.getObjectById_s("object", id);
        // One star per accepted payment, from the star it was bought at.
        if (entry && num(entry.level) === star) entry.level = Math.min(star + 1, maxStar(id));
        done();
        this.m_callback?.();
      },
      () => {
        done();
        this.openShop(num(g_server.base.diamond) < cost);
      },
      done,
    );
  }

  /** Diamonds short or the spend refused: the daily diamonds, where they are in this build. */
  private openShop(short: boolean): void {
    if (MWindows.has("WGetDiamond")) MWindows.open("WGetDiamond");
    // a refusal has been told by the backend client already
    else if (short) g_msg.send(Bus.TOAST, "元宝不足");
  }
}

