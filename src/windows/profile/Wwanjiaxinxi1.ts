// The fragments of one outfit and how each is earned.
import { MComponent } from "../../framework/MComponent";
import type { TableRow } from "../../tables/MTable";
import { num } from "../../tables/cells";
import { fragmentOwned, fragmentsOf } from "../../rules/outfits";
import { g_server } from "../../state/MServer";
import { g_table } from "../../tables/MTable";
import { g_http } from "../../backend/MHttp";
import { g_text } from "../../framework/MText";

const VIDEO_FRAGMENT = 3;
/**
 * These are compared with a fragment's way column. A missing fragment with some other value shows
 * neither the task text nor the video button.
 */
const WAY_TASK = 1;
const WAY_VIDEO = 2;

/** "{city_name}{bonus kind}+{price_add}%" of an outfit row. */
export function outfitBonus(row: TableRow): string {
  // A city that is not in the table leaves its part of the text empty. With 杭州, the kind 店铺商品价格
  // and a price_add of 5 the result reads "杭州店铺商品价格+5%".
  const city = g_table.tavo_city_id.getById(row.city_id)?.city_name ?? "";
  return `${city}${g_text.getClothesAddType(num(row.add_type)) ?? ""}+${num(row.price_add)}%`;
}

/** The fragments of one outfit and how each is earned: by a task step or by a video. */
export class Wwanjiaxinxi1 extends MComponent {
  static m_name = "Wwanjiaxinxi1";

  /**
   * Kept beyond init because a video's reward can arrive later and has to be matched against the
   * outfit then on display.
   */
  m_row: TableRow | null = null;
  m_onClose: (() => void) | null = null;

  override load(row?: TableRow | null, onClose?: (() => void) | null): void {
    this.setBtnEven("btn_exit", () => {
      // The callback is read at the tap, not captured at load, so a later init can replace it. In
      // the profile it redraws the outfit's cell.
      this.m_onClose?.();
      this.setActive(null, false);
    });
    this.init(row, onClose);
  }

  override init(row?: TableRow | null, onClose?: (() => void) | null): void {
    this.m_row = (row ?? null) as TableRow | null;
    this.m_onClose = typeof onClose === "function" ? (onClose as () => void) : null;
    const outfit = this.m_row;
    // Without a row nothing is drawn and no statistics line is sent.
    if (!outfit) return;
    this.setLabel("lay_text/lbl_text", outfit.name ?? "");
    this.setLabel("spr_say/lbl_text", `合成装扮后  ${outfitBonus(outfit)}`);
    const parts = fragmentsOf(outfit.id);
    // An outfit with three fragments leaves slot 3 hidden. A fragment beyond the prefab's four
    // slots finds no node, and drawSlot returns early.
    (this.getNode("lay_value")?.children ?? []).forEach((slot, j) => {
      slot.active = j < parts.length;
    });
    parts.forEach((f, j) => {
      this.drawSlot(f, j);
    });
    g_http.sendOtherTongJi(8, VIDEO_FRAGMENT);
  }

  private drawSlot(f: TableRow, j: number): void {
    const slot = this.getNode(`lay_value/${j}`);
    if (!slot) return;
    const owned = fragmentOwned(f.id);
    this.setActive("spr_ok", owned, slot);
    this.setSprite("spr_icon/spr_icon", `icon/${f.pic}`, slot);
    this.setLabel("lbl_name", f.name ?? "", slot);
    const way = num(f.way);
    this.setActive("spr_text", !owned && way === WAY_TASK, slot);
    if (!owned && way === WAY_TASK) this.setLabel("spr_text/lbl_text", `完成${g_table.tavo_task.getById(f.task_id)?.content ?? ""}任务获得`, slot);
    this.setActive("btn_play", !owned && way === WAY_VIDEO, slot);
    this.setBtnEven(
      "btn_play",
      () =>
        g_http.playVideo(VIDEO_FRAGMENT, () => {
          // The fragment is granted whether or not the window is still there. The redraw is
          // conditional: the window must be alive and still show the outfit this fragment belongs
          // to, otherwise slot j could be painted over another outfit's fragment. Ids are compared
          // as strings so that 11102 and "11102" match.
          const entry = g_server.getObjectById_s("fragment", f.id);
          if (entry) entry.isHave = 1;
          if (this.isValid && this.m_row && String(this.m_row.id) === String(f.clothes_id)) this.drawSlot(f, j);
        }),
      slot,
    );
  }
}

