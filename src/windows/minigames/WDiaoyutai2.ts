// The big fish just bought for the pond.
import { MComponent } from "../../framework/MComponent";
import type { FishElement } from "../../state/serverDefaults";
import { fishWeightText } from "../../rules/pure";
import { num } from "../../tables/cells";
import { g_table } from "../../tables/MTable";
import { g_music } from "../../framework/Music";

/** The big fish just bought for the pond. */
export class WDiaoyutai2 extends MComponent {
  static m_name = "WDiaoyutai2";

  override load(fish?: FishElement[]): void {
    this.setBtnEven("btn_exit", () => this.setActive(null, false));
    this.init(fish);
  }

  override init(fish?: FishElement[]): void {
    g_music.play("reward");
    // Opened without a list, the window shows no cells at all instead of failing.
    const list = Array.isArray(fish) ? (fish as FishElement[]) : [];
    const rows = this.getNode("content")?.children ?? [];
    // Goes over the cells, not the fish, so that unused cells are switched off too: two fish fill
    // cells 0 and 1 and hide 2 to 11. Records beyond the last cell would not be shown.
    rows.forEach((row, i) => {
      const rec = list[i];
      row.active = !!rec;
      if (!rec) return;
      const kind = g_table.tavo_fish.getById(num(rec.tabId));
      this.setSprite("spr_icon/spr_icon", `icon/${kind?.pic ?? ""}`, row);
      // Same rule as in the pond's list, colour plus 2, so a fish keeps its frame in both windows.
      this.setSprite("spr_icon", `ui/kuang${num(kind?.color) + 2}`, row);
      this.setLabel("spr_name/lbl_text", kind?.name ?? "", row);
      this.setNameColor("spr_name/lbl_text", num(kind?.color), row);
      this.setLabel("spr_count/lbl_text", fishWeightText(num(rec.weight)), row);
    });
  }
}
