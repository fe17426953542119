// The player profile: the given name, the outfits and their fragments, and the town in figures.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import { zb_check } from "../../rules/zb_check";
import type { EditBox } from "../../engine/widgets/EditBox";
import { num } from "../../tables/cells";
import { outfitBonus, Wwanjiaxinxi1 } from "./Wwanjiaxinxi1";
import { fragmentOwned, fragmentsOf, outfitOwned } from "../../rules/outfits";
import { Bus } from "../../shared/busIds";
import { g_data } from "../../rules/MData";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_msg } from "../../framework/GMsg";
import { g_scene } from "../../framework/MScene";

/**
 * The scrolled node itself: its x changes as the player drags, and the outfit cells below it are
 * looked up by outfit id.
 */
const SHELF = "sv_value/view/content";
const NAME_BOX = "spr_name/ebx_name";

/** The player profile: the given name, the outfits and their fragments, and the town in figures. */
export class Wwanjiaxinxi extends MComponent {
  static m_name = "Wwanjiaxinxi";

  /**
   * Wiring is done before init fills the window, so init can run again to refresh the contents
   * without attaching the name box or the close button anew.
   */
  override load(): void {
    this.setLabel("node_sex/lbl_text", g_server.base.sex ?? "");
    this.setEditBox(NAME_BOX, (box) => this.rename(box));
    this.setBtnEven("btn_exit", () => {
      g_http.closeWindow(0);
      this.setActive(null, false);
    });
    this.init();
    // The cues are polled on a schedule instead of being tied to a scroll event, so they also
    // follow the content's width as cells are added.
    this.schedule(() => this.showShelfCues(), 0);
  }

  /** The edge tabs show where more outfits lie beyond the shelf's view, and the hint while any do. */
  private showShelfCues(): void {
    const content = this.getNode(SHELF);
    const view = this.getSize("sv_value/view");
    const width = this.getSize(SHELF)?.width ?? 0;
    if (!content || !view) return;
    // With the anchor at the left edge, x is where the content begins and x plus width is where it
    // ends. Eight cells are about 1296 wide: at rest the span is -325 to 971 against a view of
    // -325 to 325, so just the right cue shows; dragged to the end it is -971 to 325, and just the
    // left one does. The 2 units of slack keep a tiny offset from lighting a cue.
    const left = content.x < -view.width / 2 - 2;
    const right = content.x + width > view.width / 2 + 2;
    this.setActive("sv_value/spr_left", left);
    this.setActive("sv_value/spr_right", right);
    this.setActive("lbl_more", left || right);
  }

  override init(): void {
    this.setEditBoxString(NAME_BOX, g_server.base.name ?? "");
    this.updateWorn();
    this.updateShelf();
    this.updateOverview();
  }

  /** The typed name, kept only when it is Chinese and clean; otherwise the box shows the old one. */
  private rename(box: EditBox): void {
    const text = box.string;
    const base = g_server.base;
    // The word check looks at the typed text alone and again with the surname in front, which
    // catches a word split across the two. It runs only while checkTxt is 1, whereas the Chinese
    // check applies regardless.
    let refusal = "";
    if (!g_data.isChn(text)) refusal = "请输入中文";
    else if (num(g_server.config.checkTxt) === 1 && (zb_check.check(text) || zb_check.check(`${base.sex ?? ""}${text}`))) refusal = "名字不合法";
    if (refusal) {
      // The stored name has not been touched yet at this point, so it can be put straight back
      // into the box.
      this.setEditBoxString(NAME_BOX, base.name ?? "");
      g_msg.send(Bus.TOAST, refusal);
      return;
    }
    base.name = text;
  }

  private updateWorn(): void {
    const row = g_table.tavo_clothes.getById(g_server.base.clothes);
    if (row && num(row.price_add) > 0) {
      this.setLabel("spr_price/lay_value/lbl_text", `当前装扮效果 ${outfitBonus(row)}`);
      this.setSprite("spr_icon/spr_icon", `renwu/${row.pic2}`);
    } else this.setLabel("spr_price/lay_value/lbl_text", "");
  }

  private updateShelf(): void {
    const rows = g_table.tavo_clothes.values;
    // Ids are turned into strings because they are compared with node names.
    const ids = new Set(rows.map((r) => String(r.id)));
    const shelf = this.getNode(SHELF);
    // Children that stand for no outfit, the template among them, are hidden but stay in the tree.
    for (const child of shelf?.children ?? []) if (!ids.has(child.name)) child.active = false;
    this.forUpdate(
      rows.length,
      (i) => {
        const row = rows[i];
        if (row) this.updateCell(row);
      },
      () => {
        // The selection mark waits until the cells have been drawn, since it needs the worn
        // outfit's node. If no cell carries the worn id, the first outfit's cell is marked
        // instead.
        const worn = this.getNode(`${SHELF}/${g_server.base.clothes}`) ?? this.getNode(`${SHELF}/${rows[0]?.id}`);
        if (worn) this.changeSelectState(worn);
      },
    );
  }

  /**
   * Draws one outfit from the current state and rewires its buttons. It runs again after
   * assembling and when the fragment window closes, so it must stay repeatable.
   */
  private updateCell(row: TableRow): void {
    const cell = this.getChildById(SHELF, row.id);
    if (!cell) return;
    // Index 0 is left to the template, so the first outfit goes to 1. The row has to be the very
    // object held in the table, as indexOf compares by identity.
    cell.setSiblingIndex(g_table.tavo_clothes.values.indexOf(row) + 1);
    this.setLabel("spr_name/lbl_text", row.name, cell);
    this.setSprite("spr_icon/spr_icon", `icon/${row.pic1}`, cell);
    const parts = fragmentsOf(row.id);
    const owned = parts.filter((f) => fragmentOwned(f.id)).length;
    const entry = g_server.getObjectById_s("clothes", row.id);
    // An outfit without fragments counts as owned from its first drawing. This must come before
    // outfitOwned is read below, or the cell would offer assembling first.
    if (parts.length === 0 && entry) entry.isHave = 1;
    this.setLabel("spr_count/lbl_text", `${owned}/${parts.length}`, cell);
    const have = outfitOwned(row.id);
    // With 3 of 4 fragments the cell shows "3/4" and btn_look; with 4 of 4 the count goes and
    // btn_even appears; once the outfit is owned, btn_select alone is left.
    const complete = owned >= parts.length;
    this.setActive("spr_count", !have && !complete, cell);
    this.setActive("btn_look", !have && !complete, cell);
    this.setActive("btn_even", !have && complete, cell);
    this.setActive("btn_select", have, cell);
    this.setBtnEven(
      "btn_select",
      () => {
        g_server.base.clothes = row.id;
        this.changeSelectState(cell);
        this.updateWorn();
      },
      cell,
    );
    // A fragment may be earned while the other window is open, so the cell is redrawn when that
    // window closes and can move on to btn_even.
    this.setBtnEven("btn_look", () => g_scene.openWindow(Wwanjiaxinxi1, row, () => this.updateCell(row)), cell);
    this.setBtnEven(
      "btn_even",
      () => {
        // Assembling needs every fragment, checked again at the tap, and uses none up.
        if (!fragmentsOf(row.id).every((f) => fragmentOwned(f.id))) return;
        const e = g_server.getObjectById_s("clothes", row.id);
        if (e) e.isHave = 1;
        this.updateCell(row);
      },
      cell,
    );
  }

  private updateOverview(): void {
    const base = g_server.base;
    // The order follows the captions in the prefab, since the index picks the node. The city
    // figure is 1 while city102 is zero and 2 otherwise; rooms are summed over both cities, and a
    // missing list counts as 0.
    const values = [
      g_data.getNowTodayGetGold(),
      num(base.city102) ? 2 : 1,
      g_data.getAllJieSuoRoom(101).length + g_data.getAllJieSuoRoom(102).length,
      g_server.pet.arr?.length ?? 0,
      g_data.getAllJieSuoShop(),
      g_server.tenant.arr?.length ?? 0,
    ];
    values.forEach((v, k) => {
      this.setLabel(`lay_value/spr_value${k}/lbl_text`, String(v));
    });
  }
}

