// The treasure collection: every treasure with its stars and rent bonus, or the title that brings it.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import { MWindows } from "../../framework/MWindows";
import type { Node } from "../../engine/Node";
import { num } from "../../tables/cells";
import { bonusText, canBuyStar, shownStar, starOf, titleWindowName } from "../../rules/treasures";
import { WBaowu1 } from "./WBaowu1";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_scene } from "../../framework/MScene";

const CELLS = "sv_value/view/content";
/** The first opening waits this far above its place until the list has been laid out. */
const AWAY_Y = 3000;
const SETTLE_S = 0.3;

/**
 * The treasure collection: one cell per treasure, owned ones with their star and rent bonus
 * (their card buys the next star), locked ones with the title that brings them.
 */
export class WBaowu extends MComponent {
  static m_name = "WBaowu";

  override load(): void {
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    const y = this.node.y;
    this.node.y = y + AWAY_Y;
    this.scheduleOnce(() => {
      this.node.y = y;
    }, SETTLE_S);
    this.init();
  }

  override init(): void {
    for (const row of g_table.tavo_object.values) this.updateCell(row);
  }

  updateCell(row: TableRow): void {
    const cell = this.getChildById(CELLS, row.id);
    if (!cell) return;
    const star = starOf(row.id);
    const owned = star > 0;
    this.setLabel("spr_item/spr_name/lbl_text", row.name, cell);
    this.setActive("spr_item/spr_level", owned, cell);
    this.setActive("spr_item/lbl_text", owned, cell);
    this.setActive("spr_item/lay_text", !owned, cell);
    this.setActive("spr_item/lbl_text3", !owned, cell);
    if (owned) {
      this.setLabel("spr_item/spr_level/lbl_text", `${star}星`, cell);
      this.setLabel("spr_item/lbl_text", bonusText(row, shownStar(row.id)), cell);
      this.setSprite("spr_item/spr_icon/spr_icon", `icon/${row.pic}`, cell);
    } else {
      const title = g_table.tavo_identity.getById(row.identity);
      this.setRichText(
        "spr_item/lay_text",
        [
          { str: "达成成就[", grade: 0 },
          { str: String(title?.identity ?? ""), grade: num(title?.color) },
          { str: "]", grade: 0 },
        ],
        cell,
      );
      this.setLabel("spr_item/lbl_text3", "可获得", cell);
      this.setSprite("spr_item/spr_icon/spr_icon", `icon/${row.pic1}`, cell);
    }
    this.setActive("spr_item/read", canBuyStar(row.id), cell);
    this.setBtnEven("spr_item", () => this.openCell(row), cell);
  }

  private openCell(row: TableRow): void {
    if (starOf(row.id) > 0) {
      g_scene.openWindow(WBaowu1, row, () => this.updateRead(row));
    } else {
      MWindows.open(titleWindowName());
    }
  }

  /** After a change on the card: the cell, and every cell's red dot (the balance moved). */
  private updateRead(row: TableRow): void {
    if (!this.node?.isValid) return;
    this.updateCell(row);
    for (const other of g_table.tavo_object.values) {
      const cell = this.getNode(`${CELLS}/${other.id}`) as Node | null;
      if (cell) this.setActive("spr_item/read", canBuyStar(other.id), cell);
    }
  }
}

