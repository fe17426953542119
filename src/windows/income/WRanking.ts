// The income banner near the top of the screen.
import { MComponent } from "../../framework/MComponent";
import { num } from "../../tables/cells";
import { tween } from "../../engine/tween";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";

/**
 * Seconds for one line's whole crossing whatever its length, so three lines keep the banner up for
 * fifteen.
 */
const LEG_S = 5;
const TOP_GAP = 200;
const NOTCH_GAP = 255;
const LINE = "node_type1/lbl_text";

/**
 * idx 1 asks for the rent lines and 2 for a sale, which also reads id and gold; any other value
 * gives no line and hides the banner.
 */
interface RankingArg {
  idx?: number;
  id?: number;
  gold?: number;
}

/** A banner of income lines near the top of the screen; one run at a time. */
export class WRanking extends MComponent {
  static m_name = "WRanking";

  m_running = false;

  override load(arg?: RankingArg): void {
    this.init(arg);
  }

  override init(arg?: RankingArg): void {
    // An opening during a run is dropped, not queued; a second run would start another tween on
    // the same label.
    if (this.m_running) return;
    const a = (arg ?? {}) as RankingArg;
    const lines = a.idx === 2 ? this.saleLine(a) : a.idx === 1 ? this.rentLines() : [];
    const s = this.screen;
    // Measured from the screen's middle: at a height of 1334 the plain gap gives 667 - 200 = 467.
    this.node.setPosition(0, s.height / 2 - (g_http.isLiuHai() ? NOTCH_GAP : TOP_GAP));
    this.run(lines);
  }

  private rentLines(): string[] {
    const lines: string[] = [];
    for (const row of g_table.tavo_room.values) {
      const entry = g_server.room.objs[String(row.id)];
      if (!entry || (entry.tenants?.length ?? 0) === 0) continue;
      lines.push(`${row.room_number} 租金收入+${g_data.getShowValue(g_data.getRoomAddGold(num(row.id)))}`);
    }
    return lines;
  }

  private saleLine(a: RankingArg): string[] {
    const goods = g_table.tavo_commodity.getById(num(a.id));
    const shop = g_table.tavo_shop.getById(goods?.shop_id);
    return [`${shop?.shop_name ?? ""} 商品收入+${g_data.getShowValue(num(a.gold))}`];
  }

  private run(lines: string[]): void {
    const label = this.getNode(LINE);
    // Takes the line off the array that the tween's callback passes back in, so the chain ends
    // once it is empty.
    const line = lines.shift();
    if (!label || line === undefined) {
      this.m_running = false;
      this.setActive(null, false);
      return;
    }
    this.m_running = true;
    const w = this.screen.width;
    this.setLabel(LINE, line);
    // From the right edge to half a screen past the left one: at a width of 750, from 375 to -750.
    label.setPosition(w / 2, label.y);
    tween(label)
      .to(LEG_S, { x: -w })
      .call(() => this.run(lines))
      .start();
  }
}

